/** Where a picked medium comes from. */
export const MediaSource = {
  photoGallery: 'photoGallery',
  videoGallery: 'videoGallery',
  camera: 'camera',
} as const;
export type MediaSource = (typeof MediaSource)[keyof typeof MediaSource];

export function mediaSourceText(source: MediaSource): string {
  return `MediaSource.${source}`;
}

/** Size of a picked image, in pixels. */
export interface MediaDimensions {
  height: number;
  width: number;
}

/** One picked file, ready to be checked and uploaded. */
export interface SelectedFile {
  storagePath: string;
  bytes: Uint8Array;
  dimensions: MediaDimensions | null;
  blurHash: string | null;
}
