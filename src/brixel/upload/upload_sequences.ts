import { hideCurrentSnackBar } from '../snack_bar_service.ts';
import { BXUploadedFile } from '../uploaded_file.ts';
import type { SelectedFile } from './media_types.ts';
import { uploadData } from './upload_data.ts';
import { showUploadMessage } from './upload_message.ts';
import { refuseFileBytes } from './validate_file_format.ts';

export interface UploadedPhotos {
  files: BXUploadedFile[];
  /** The download address of each file, in the order picked. */
  urls: string[];
}

function fileName(storagePath: string): string {
  return storagePath.slice(storagePath.lastIndexOf('/') + 1);
}

/** Why a picked file was not uploaded, as the customer is told. */
export interface UploadRefused {
  refused: string;
}

/**
 * Checks and uploads picked files together, with progress and result messages. Answers why when
 * a file is refused by its bytes (nothing is uploaded), null when any upload fails; a failing
 * upload is reported to the user, never silent.
 */
export async function uploadSelectedFiles(
  selected: SelectedFile[],
): Promise<UploadedPhotos | UploadRefused | null> {
  for (const file of selected) {
    const refused = refuseFileBytes(file.bytes);
    if (refused !== null) return { refused };
  }
  void showUploadMessage('Enviando arquivo...', true);
  const files = selected.map(
    (file) =>
      new BXUploadedFile({
        name: fileName(file.storagePath),
        bytes: file.bytes,
        height: file.dimensions?.height ?? null,
        width: file.dimensions?.width ?? null,
        blurHash: file.blurHash,
      }),
  );
  let urls: string[];
  try {
    const answers = await Promise.all(selected.map((f) => uploadData(f.storagePath, f.bytes)));
    urls = answers.filter((url): url is string => url !== null);
  } catch (error) {
    console.debug(`Upload error: ${error instanceof Error ? error.message : String(error)}`);
    urls = [];
  }
  hideCurrentSnackBar();
  if (files.length !== selected.length || urls.length !== selected.length) {
    void showUploadMessage('Falha no envio');
    return null;
  }
  void showUploadMessage('Enviado com sucesso!');
  return { files, urls };
}

/** Uploads a drawn signature as PNG; answers its address, or null after telling the user why. */
export async function uploadSignature(
  pngBytes: Uint8Array | null,
  storagePath: string,
): Promise<string | null> {
  if (!pngBytes || pngBytes.length === 0) {
    void showUploadMessage('Upload vazio');
    return null;
  }
  if (refuseFileBytes(pngBytes) !== null) return null;
  void showUploadMessage('Enviando arquivo...', true);
  let url: string | null;
  try {
    url = await uploadData(storagePath, pngBytes);
  } catch (error) {
    console.debug(`Upload error: ${error instanceof Error ? error.message : String(error)}`);
    url = null;
  }
  hideCurrentSnackBar();
  if (url === null) {
    void showUploadMessage('Falha no envio');
    return null;
  }
  void showUploadMessage('Enviado com sucesso!');
  return url;
}
