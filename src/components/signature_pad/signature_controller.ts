import SignaturePad from 'signature_pad';
import { signatureCrop, type PadPoint } from './signature_crop.ts';

export interface SignatureControllerOptions {
  /** CSS colour of the pen. */
  penColor: string;
  /** Width of the drawn line, in logical pixels. */
  penStrokeWidth: number;
  /** CSS colour behind the strokes in the exported image. */
  exportBackgroundColor: string;
}

/** Holds the strokes drawn on a pad and exports them as a cropped PNG. */
export class SignatureController {
  private pad: SignaturePad | null = null;
  private canvas: HTMLCanvasElement | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(readonly options: SignatureControllerOptions) {}

  /** Binds the drawing surface; the strokes drawn so far are drawn again on it. */
  attach(canvas: HTMLCanvasElement): () => void {
    const previous = this.pad?.toData() ?? [];
    this.pad?.off();
    this.canvas = canvas;
    // The pad draws dots of this radius, so the line is as wide as asked.
    const radius = this.options.penStrokeWidth / 2;
    const pad = new SignaturePad(canvas, {
      penColor: this.options.penColor,
      minWidth: radius,
      maxWidth: radius,
      dotSize: radius,
      backgroundColor: 'rgba(0,0,0,0)',
    });
    this.pad = pad;
    const onEnd = () => this.notify();
    pad.addEventListener('endStroke', onEnd);
    this.fit();
    pad.fromData(previous);
    return () => {
      pad.removeEventListener('endStroke', onEnd);
      pad.off();
      if (this.pad === pad) {
        this.pad = null;
        this.canvas = null;
      }
    };
  }

  /** Sizes the surface to its box at the device's pixel ratio, keeping the strokes. */
  fit(): void {
    const { pad, canvas } = this;
    if (!pad || !canvas) return;
    const data = pad.toData();
    const ratio = Math.max(window.devicePixelRatio || 1, 1);
    canvas.width = canvas.offsetWidth * ratio;
    canvas.height = canvas.offsetHeight * ratio;
    canvas.getContext('2d')?.scale(ratio, ratio);
    pad.fromData(data);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get isEmpty(): boolean {
    return this.pad?.isEmpty() ?? true;
  }

  /** The strokes' points, in the pad's logical pixels. */
  points(): PadPoint[][] {
    return (this.pad?.toData() ?? []).map((group) => group.points.map(({ x, y }) => ({ x, y })));
  }

  /** Takes every stroke away. */
  clear(): void {
    this.pad?.clear();
    this.notify();
  }

  /** PNG bytes of the strokes on the export background, cropped to them; none when empty. */
  async toPngBytes(): Promise<Uint8Array | null> {
    const { canvas } = this;
    const box = signatureCrop(this.points(), this.options.penStrokeWidth);
    if (!canvas || box === null) return null;
    const ratio = canvas.width / Math.max(canvas.offsetWidth, 1);
    const out = document.createElement('canvas');
    out.width = box.width;
    out.height = box.height;
    const context = out.getContext('2d');
    if (!context) return null;
    context.fillStyle = this.options.exportBackgroundColor;
    context.fillRect(0, 0, box.width, box.height);
    context.drawImage(
      canvas,
      box.left * ratio,
      box.top * ratio,
      box.width * ratio,
      box.height * ratio,
      0,
      0,
      box.width,
      box.height,
    );
    const blob = await new Promise<Blob | null>((resolve) => out.toBlob(resolve, 'image/png'));
    return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
  }

  dispose(): void {
    this.pad?.off();
    this.pad = null;
    this.canvas = null;
    this.listeners.clear();
  }

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}
