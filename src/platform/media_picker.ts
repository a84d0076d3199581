import { Capacitor } from '@capacitor/core';

/**
 * Picking one image from the camera or the gallery. The app asks for at most 1200 pixels wide at
 * quality 90 with the rear camera preferred; a cancelled pick answers null.
 */
export type PickSource = 'camera' | 'gallery';

export interface PickOptions {
  source: PickSource;
  maxWidth: number;
  /** 0 to 100. */
  quality: number;
}

export interface PickedImage {
  /** The picked file's name, extension included when the platform gives one. */
  name: string;
  bytes: Uint8Array;
}

export interface MediaPicker {
  pickImage(options: PickOptions): Promise<PickedImage | null>;
}

function lastSegment(path: string): string {
  const clean = path.split(/[?#]/)[0] ?? '';
  return clean.slice(clean.lastIndexOf('/') + 1);
}

/** On the device: the camera plugin, which scales and re-encodes at the source. */
export function createCameraPicker(): MediaPicker {
  return {
    async pickImage(options) {
      const { Camera, CameraDirection, CameraResultType, CameraSource } =
        await import('@capacitor/camera');
      let photo;
      try {
        photo = await Camera.getPhoto({
          source: options.source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
          resultType: CameraResultType.Uri,
          width: options.maxWidth,
          quality: options.quality,
          direction: CameraDirection.Rear,
          correctOrientation: true,
          // Document photos are not the customer's pictures: keep them out of the gallery.
          saveToGallery: false,
        });
      } catch {
        // The plugin rejects when the user backs out of the picker.
        return null;
      }
      if (!photo.webPath) return null;
      const answer = await fetch(photo.webPath);
      const bytes = new Uint8Array(await answer.arrayBuffer());
      const name = lastSegment(photo.path ?? photo.webPath) || `image.${photo.format}`;
      return { name, bytes };
    },
  };
}

function chooseFile(source: PickSource): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.capture = 'environment';
    input.style.display = 'none';
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    document.body.append(input);
    input.click();
  });
}

/** Scales an image wider than the limit down in proportion, as the device picker does. */
async function limitWidth(file: File, options: PickOptions): Promise<PickedImage> {
  const original = { name: file.name, bytes: new Uint8Array(await file.arrayBuffer()) };
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
  } catch {
    // Not an image the browser reads: hand it over as it is and let the format checks refuse it.
    return original;
  }
  try {
    if (bitmap.width <= options.maxWidth) return original;
    const height = Math.round((bitmap.height * options.maxWidth) / bitmap.width);
    const canvas = new OffscreenCanvas(options.maxWidth, height);
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, options.maxWidth, height);
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: options.quality / 100 });
    const dot = file.name.lastIndexOf('.');
    const stem = dot >= 0 ? file.name.slice(0, dot) : file.name;
    return { name: `${stem}.jpg`, bytes: new Uint8Array(await blob.arrayBuffer()) };
  } finally {
    bitmap.close();
  }
}

/** In the browser: a file input (with the rear camera hinted for camera picks). */
export function createFileInputPicker(): MediaPicker {
  return {
    async pickImage(options) {
      const file = await chooseFile(options.source);
      return file ? limitWidth(file, options) : null;
    },
  };
}

export function createDefaultMediaPicker(): MediaPicker {
  return Capacitor.isNativePlatform() ? createCameraPicker() : createFileInputPicker();
}

/** For tests: answers the queued picks in turn (null when the queue is empty) and keeps the asks. */
export class InMemoryMediaPicker implements MediaPicker {
  readonly asked: PickOptions[] = [];
  private readonly queue: (PickedImage | null)[] = [];

  enqueue(...picks: (PickedImage | null)[]): void {
    this.queue.push(...picks);
  }

  pickImage(options: PickOptions): Promise<PickedImage | null> {
    this.asked.push(options);
    return Promise.resolve(this.queue.shift() ?? null);
  }
}
