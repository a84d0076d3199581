export interface PadPoint {
  x: number;
  y: number;
}

export interface CropBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * The part of the pad an exported signature covers: the strokes' bounding box widened by the
 * stroke width on every side, in whole logical pixels. None when nothing is drawn.
 */
export function signatureCrop(
  strokes: readonly (readonly PadPoint[])[],
  strokeWidth: number,
): CropBox | null {
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (const stroke of strokes) {
    for (const { x, y } of stroke) {
      minX = Math.min(minX, x);
      minY = Math.min(minY, y);
      maxX = Math.max(maxX, x);
      maxY = Math.max(maxY, y);
    }
  }
  if (minX === Infinity) return null;
  const left = Math.floor(minX - strokeWidth);
  const top = Math.floor(minY - strokeWidth);
  return {
    left,
    top,
    width: Math.ceil(maxX + strokeWidth) - left,
    height: Math.ceil(maxY + strokeWidth) - top,
  };
}
