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
import { validateFileFormat } from './validate_file_format.ts';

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

describe('validateFileFormat', () => {
  it.each([
    ['users//uploads/1.png', true],
    ['users//uploads/1.JPG', true],
    ['users//uploads/1.jpeg', true],
    ['users//uploads/1.gif', true],
    ['users//uploads/1.mp4', true],
    ['users//uploads/1.heic', false],
    ['users//uploads/1.webp', false],
    ['users//uploads/1.pdf', false],
    ['users//uploads/1.semextensao', false],
  ])('%s → %s', (path, accepted) => {
    const shown = recordSnackBars();
    expect(validateFileFormat(path)).toBe(accepted);
    expect(shown).toEqual(
      accepted ? [] : [{ message: 'Arquivo com formato inválido', hideCurrent: true }],
    );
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
  it('stores the bytes with the type of the file name and answers an address serving them', async () => {
    const storage = new InMemoryFileStorage();
    installPlatform({ fileStorage: storage });
    const url = await uploadData('users//uploads/9.png', Uint8Array.of(1, 2, 3));
    expect(storage.files.get('users//uploads/9.png')?.contentType).toBe('image/png');
    expect(url).not.toBeNull();
    const served = await fetch(url ?? '');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(Uint8Array.of(1, 2, 3));
    expect(served.headers.get('content-type')).toBe('image/png');

    await uploadData('users//uploads/9.bin', Uint8Array.of(4));
    expect(storage.files.get('users//uploads/9.bin')?.contentType).toBeNull();
  });

  it('answers nothing for an upload that does not succeed and lets a raised failure through', async () => {
    const storage = new InMemoryFileStorage();
    installPlatform({ fileStorage: storage });
    storage.failNext({ kind: 'unsuccessful' });
    expect(await uploadData('users//uploads/1.png', Uint8Array.of(1))).toBeNull();
    storage.failNext({ kind: 'raise', error: new Error('storage/unauthorized') });
    await expect(uploadData('users//uploads/1.png', Uint8Array.of(1))).rejects.toThrow(
      'storage/unauthorized',
    );
  });
});

function picked(path: string, bytes = Uint8Array.of(7, 8)): SelectedFile {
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
    const result = await uploadSelectedFiles([file]);
    expect(result?.urls).toEqual([storage.files.get('users//uploads/5.png')?.url]);
    const uploaded = result?.files[0];
    expect(uploaded?.name).toBe('5.png');
    expect(uploaded?.bytes).toBe(file.bytes);
    expect([uploaded?.width, uploaded?.height, uploaded?.blurHash]).toEqual([40, 30, 'LKO2?U%2']);
    expect(messages(shown)).toEqual(['Enviando arquivo...', 'hide', 'Enviado com sucesso!']);
  });

  it('uploads nothing when a file type is refused', async () => {
    const storage = new InMemoryFileStorage();
    installPlatform({ fileStorage: storage });
    const shown = recordSnackBars();
    expect(await uploadSelectedFiles([picked('users//uploads/1.heic')])).toBeNull();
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
    expect(await uploadSignature(Uint8Array.of(1), path)).toBe(storage.files.get(path)?.url);
    expect(await uploadSignature(new Uint8Array(0), path)).toBeNull();
    storage.failNext({ kind: 'raise', error: new Error('quota') });
    expect(await uploadSignature(Uint8Array.of(1), path)).toBeNull();
    expect(messages(shown)).toEqual([
      ...['Enviando arquivo...', 'hide', 'Enviado com sucesso!'],
      'Upload vazio',
      ...['Enviando arquivo...', 'hide', 'Falha no envio'],
    ]);
  });
});

describe('selectMedia', () => {
  it('asks the picker for one image at most 1200 wide at quality 90 from the chosen source', async () => {
    const picker = new InMemoryMediaPicker();
    installPlatform({ mediaPicker: picker });
    picker.enqueue({ name: 'IMG_0001.jpeg', bytes: Uint8Array.of(255, 216) });
    const [file] = (await selectMedia(false, false, 'camera')) ?? [];
    expect(file?.storagePath).toMatch(/^users\/\/uploads\/\d{16}\.jpeg$/);
    expect(file?.bytes).toEqual(Uint8Array.of(255, 216));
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
