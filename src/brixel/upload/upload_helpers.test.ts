import { afterEach, describe, expect, it, vi } from 'vitest';
import { installPlatform, resetPlatform } from '../../platform/index.ts';
import { InMemoryFileStorage } from '../../platform/file_storage.ts';
import { InMemoryMediaPicker } from '../../platform/media_picker.ts';
import { setSnackBarPresenter } from '../snack_bar_service.ts';
import type { SelectedFile } from './media_types.ts';
import { selectMedia } from './select_media.ts';
import { getSignatureStoragePath, getStoragePath } from './storage_path.ts';
import { uploadData } from './upload_data.ts';
import { showUploadMessage } from './upload_message.ts';
import { uploadSelectedFiles, uploadSignature } from './upload_sequences.ts';
import { recordSnackBars } from './test_snack_bars.ts';
import { refuseFileBytes } from './validate_file_format.ts';
import { imageTypeOf, uploadRefusal } from './image_bytes.ts';

afterEach(() => {
  resetPlatform();
  setSnackBarPresenter(null);
  vi.restoreAllMocks();
});

describe('storage paths', () => {
  it.each([
    ['foto.jpg', 'users//uploads/1700000000000123.jpg'],
    ['foto.final.PNG', 'users//uploads/1700000000000123.PNG'],
    ['semextensao', 'users//uploads/1700000000000123.semextensao'],
  ])('%s is stored as %s', (name, path) => {
    expect(getStoragePath(name, '', 1700000000000123)).toBe(path);
  });

  it('names a signature by the time, as PNG, under the user folder', () => {
    expect(getSignatureStoragePath('', 1700000000000123)).toBe(
      'users//uploads/signature_1700000000000123.png',
    );
    expect(getStoragePath('a.png')).toMatch(/^users\/\/uploads\/\d{16}\.png$/);
  });
});

const PNG = Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13);
const JPEG = Uint8Array.of(0xff, 0xd8, 0xff, 0xe0, 0, 16);
const GIF = new TextEncoder().encode('GIF89a\x01\x00');
const bytesOf = (text: string) => new TextEncoder().encode(text);

describe('what the bytes of a picked file are', () => {
  const MAX = 1000;
  it.each([
    ['a PNG', PNG, null, 'image/png'],
    ['a JPEG', JPEG, null, 'image/jpeg'],
    ['a GIF87a', bytesOf('GIF87a..'), null, 'image/gif'],
    ['a GIF89a', GIF, null, 'image/gif'],
    ['HTML named .png', bytesOf('<html><script>alert(1)</script>'), 'format', null],
    ['an executable named .jpg', Uint8Array.of(0x4d, 0x5a, 0x90, 0), 'format', null],
    ['an Android package', Uint8Array.of(0x50, 0x4b, 3, 4), 'format', null],
    ['an MP4 video', Uint8Array.of(0, 0, 0, 0x20, 0x66, 0x74, 0x79, 0x70), 'format', null],
    ['a WebP', bytesOf('RIFF\x00\x00\x00\x00WEBPVP8 '), 'format', null],
    ['an SVG', bytesOf('<svg xmlns="http://www.w3.org/2000/svg"/>'), 'format', null],
    ['a truncated PNG signature', PNG.slice(0, 4), 'format', null],
    ['nothing', new Uint8Array(0), 'empty', null],
    [
      'a PNG one byte over the limit',
      Uint8Array.from({ length: MAX + 1 }, (_, i) => PNG[i] ?? 0),
      'size',
      'image/png',
    ],
    ['junk over the limit', new Uint8Array(MAX + 1), 'size', null],
  ] as const)('%s: refused for %j, typed %j', (_, bytes, refusal, type) => {
    expect(uploadRefusal(bytes, MAX)).toBe(refusal);
    expect(imageTypeOf(bytes)).toBe(type);
  });

  it('tells the customer why in the snack bar, by the size setting', () => {
    const shown = recordSnackBars();
    expect(refuseFileBytes(PNG)).toBeNull();
    expect(refuseFileBytes(bytesOf('<html>'))).toBe('Arquivo com formato inválido');
    expect(refuseFileBytes(new Uint8Array(20 * 1024 * 1024 + 1))).toBe(
      'Arquivo maior que o limite de 20 MB',
    );
    expect(shown).toEqual([
      { message: 'Arquivo com formato inválido', hideCurrent: true },
      { message: 'Arquivo maior que o limite de 20 MB', hideCurrent: true },
    ]);
  });
});

describe('showUploadMessage', () => {
  it('keeps a loading message for a day and a plain one for 4 seconds', async () => {
    const shown = recordSnackBars();
    await showUploadMessage('Enviando arquivo...', true);
    await showUploadMessage('Enviado com sucesso!');
    expect(shown).toEqual([
      {
        message: 'Enviando arquivo...',
        hideCurrent: true,
        showLoading: true,
        durationMs: 86_400_000,
      },
      { message: 'Enviado com sucesso!', hideCurrent: true, showLoading: false, durationMs: 4000 },
    ]);
  });
});

describe('uploadData', () => {
  it('stores the bytes with the type the bytes show, whatever the name says', async () => {
    const storage = new InMemoryFileStorage();
    installPlatform({ fileStorage: storage });
    const url = await uploadData('users//uploads/9.gif', PNG);
    expect(storage.files.get('users//uploads/9.gif')?.contentType).toBe('image/png');
    expect(url).not.toBeNull();
    const served = await fetch(url ?? '');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(PNG);
    expect(served.headers.get('content-type')).toBe('image/png');

    expect(await uploadData('users//uploads/9.png', bytesOf('<html>'))).toBeNull();
    expect(storage.files.has('users//uploads/9.png')).toBe(false);
  });

  it('answers nothing for an upload that does not succeed and lets a raised failure through', async () => {
    const storage = new InMemoryFileStorage();
    installPlatform({ fileStorage: storage });
    storage.failNext({ kind: 'unsuccessful' });
    expect(await uploadData('users//uploads/1.png', PNG)).toBeNull();
    storage.failNext({ kind: 'raise', error: new Error('storage/unauthorized') });
    await expect(uploadData('users//uploads/1.png', PNG)).rejects.toThrow('storage/unauthorized');
  });
});

function picked(path: string, bytes: Uint8Array = PNG): SelectedFile {
  return { storagePath: path, bytes, dimensions: { height: 30, width: 40 }, blurHash: 'LKO2?U%2' };
}

const messages = (shown: ReturnType<typeof recordSnackBars>) =>
  shown.map((e) => (e === 'hide' ? e : e.message));

describe('uploadSelectedFiles', () => {
  it('uploads the picked files and answers their values and addresses', async () => {
    const storage = new InMemoryFileStorage();
    installPlatform({ fileStorage: storage });
    const shown = recordSnackBars();
    const file = picked('users//uploads/5.png');
    const answer = await uploadSelectedFiles([file]);
    const result = answer !== null && 'urls' in answer ? answer : null;
    expect(result?.urls).toEqual([storage.files.get('users//uploads/5.png')?.url]);
    const uploaded = result?.files[0];
    expect(uploaded?.name).toBe('5.png');
    expect(uploaded?.bytes).toBe(file.bytes);
    expect([uploaded?.width, uploaded?.height, uploaded?.blurHash]).toEqual([40, 30, 'LKO2?U%2']);
    expect(messages(shown)).toEqual(['Enviando arquivo...', 'hide', 'Enviado com sucesso!']);
  });

  it('uploads nothing when one file is refused by its bytes, and says why', async () => {
    const storage = new InMemoryFileStorage();
    installPlatform({ fileStorage: storage });
    const shown = recordSnackBars();
    const html = picked('users//uploads/1.png', bytesOf('<html>'));
    expect(await uploadSelectedFiles([picked('users//uploads/0.png'), html])).toEqual({
      refused: 'Arquivo com formato inválido',
    });
    expect(storage.files.size).toBe(0);
    expect(messages(shown)).toEqual(['Arquivo com formato inválido']);
  });

  it.each([
    ['does not succeed', { kind: 'unsuccessful' } as const],
    ['raises', { kind: 'raise', error: new Error('network down') } as const],
  ])('reports a failed upload when the upload %s', async (_, mishap) => {
    const storage = new InMemoryFileStorage();
    installPlatform({ fileStorage: storage });
    const shown = recordSnackBars();
    storage.failNext(mishap);
    const files = [picked('users//uploads/1.png'), picked('users//uploads/2.jpg')];
    expect(await uploadSelectedFiles(files)).toBeNull();
    expect(messages(shown).slice(-2)).toEqual(['hide', 'Falha no envio']);
  });
});

describe('uploadSignature', () => {
  it('uploads the drawn signature, and says when nothing was drawn or the upload failed', async () => {
    const storage = new InMemoryFileStorage();
    installPlatform({ fileStorage: storage });
    const shown = recordSnackBars();
    const path = getSignatureStoragePath();
    expect(await uploadSignature(PNG, path)).toBe(storage.files.get(path)?.url);
    expect(await uploadSignature(new Uint8Array(0), path)).toBeNull();
    expect(await uploadSignature(bytesOf('<svg/>'), path)).toBeNull();
    storage.failNext({ kind: 'raise', error: new Error('quota') });
    expect(await uploadSignature(PNG, path)).toBeNull();
    expect(messages(shown)).toEqual([
      ...['Enviando arquivo...', 'hide', 'Enviado com sucesso!'],
      'Upload vazio',
      'Arquivo com formato inválido',
      ...['Enviando arquivo...', 'hide', 'Falha no envio'],
    ]);
  });
});

describe('selectMedia', () => {
  it('asks the picker for one image at most 1200 wide at quality 90 from the chosen source', async () => {
    const picker = new InMemoryMediaPicker();
    installPlatform({ mediaPicker: picker });
    // The stored name follows the bytes: a PNG picked as .jpeg is stored as .png.
    picker.enqueue({ name: 'IMG_0001.jpeg', bytes: PNG });
    const [file] = (await selectMedia(false, false, 'camera')) ?? [];
    expect(file?.storagePath).toMatch(/^users\/\/uploads\/\d{16}\.png$/);
    expect(file?.bytes).toEqual(PNG);
    expect([file?.dimensions, file?.blurHash]).toEqual([null, null]);
    await selectMedia(false, false, 'photoGallery');
    expect(picker.asked).toEqual([
      { source: 'camera', maxWidth: 1200, quality: 90 },
      { source: 'gallery', maxWidth: 1200, quality: 90 },
    ]);
  });

  it('answers nothing when nothing is picked or the file is empty', async () => {
    const picker = new InMemoryMediaPicker();
    installPlatform({ mediaPicker: picker });
    picker.enqueue(null, { name: 'vazio.png', bytes: new Uint8Array(0) });
    expect(await selectMedia(true, true, 'photoGallery')).toBeNull();
    expect(await selectMedia(true, true, 'photoGallery')).toBeNull();
  });
});
