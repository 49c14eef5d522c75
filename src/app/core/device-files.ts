import { Injectable, inject } from '@angular/core';
import { AppGlobalInfo } from './app-global-info';
import { Overlays } from './overlays';
import {
  DeviceFileSystem,
  DeviceFolder,
  FileContent,
  FileOpener,
  FileWriteOutcome,
  ShareOutcome,
  SharePort,
  dataUrlToBlob,
  describeError,
  fileContentBytes,
  parseDataUrl,
} from './ports/files';
import { ImageCompressor } from './ports/image-compressor';
import { MIME_TYPES, OCTET_STREAM, mimeTypeForName } from './ports/mime-types';

export { MIME_TYPES, OCTET_STREAM, mimeTypeForName };

/** The public download folder of an Android phone, where saved files go on Android. */
export const ANDROID_DOWNLOAD_FOLDER = 'file:///storage/emulated/0/Download/';

export interface SharedFile {
  /** The "data:" address handed to the sharing service. */
  dataUrl: string;
  /** The subject of the share. */
  subject: string;
  /** The content's type. */
  type: string;
}

/**
 * What is shared for a content and a name. A complete "data:" address is shared as it is,
 * under the name as subject. Base64 text becomes a "data:" address of the type of the name's
 * extension; the subject is the name without its extension, or the whole name when the type
 * is the generic "application/octet-stream".
 */
export function sharedFile(data: string, name: string): SharedFile {
  const text = String(data ?? '');
  const fileName = String(name ?? '');
  if (text.startsWith('data:')) {
    return { dataUrl: text, subject: fileName, type: parseDataUrl(text)?.type ?? OCTET_STREAM };
  }
  const type = mimeTypeForName(fileName);
  const point = fileName.lastIndexOf('.');
  const subject = type !== OCTET_STREAM && point >= 0 ? fileName.slice(0, point) : fileName;
  return { dataUrl: `data:${type};base64,${text}`, subject, type };
}

/**
 * The name under which a shared file is offered: a safe file name that ends with an
 * extension of its type, so that the receiving application recognises it ("Picture"
 * shared as a JPEG picture is offered as "Picture.jpeg").
 */
export function sharedFileName(name: string, type: string): string {
  const safe = safeFileName(name);
  if (type === OCTET_STREAM || mimeTypeForName(safe) === type) return safe;
  const row = MIME_TYPES.find(([, t]) => t === type);
  return row ? `${safe}.${row[0]}` : safe;
}

// Control characters (C0, DEL and C1) and the characters that file systems refuse in a name.
// eslint-disable-next-line no-control-regex
const UNSAFE_NAME_CHARACTERS = /[\u0000-\u001f\u007f-\u009f:*?"<>|]/g;

/**
 * A name from the back end reduced to a plain file name that cannot leave its folder:
 * everything up to the last "/" or "\" is dropped, control characters and `:*?"<>|`
 * become "_", and an empty name, "." or ".." becomes "download". The extension stays.
 */
export function safeFileName(name: string): string {
  const text = typeof name === 'string' ? name : name == null ? '' : String(name);
  const base = text.slice(Math.max(text.lastIndexOf('/'), text.lastIndexOf('\\')) + 1);
  const cleaned = base.replace(UNSAFE_NAME_CHARACTERS, '_');
  return cleaned === '' || cleaned === '.' || cleaned === '..' ? 'download' : cleaned;
}

/**
 * The failure of a save whose content holds no file: none, or one that cannot be decoded,
 * neither as base64 text nor as a "data:" address.
 */
export const UNREADABLE_FILE_TEXT = 'Failed file write: the file received could not be read';

/** The text of a failed save of base64 content, by the step that failed. */
function saveFailureText(outcome: Extract<FileWriteOutcome, { ok: false }>): string {
  const prefix =
    outcome.stage === 'folder'
      ? 'Error accesing file system: '
      : outcome.stage === 'create'
        ? 'Error creating file: '
        : 'Failed file write: ';
  return prefix + outcome.detail;
}

/**
 * The files half of `Util`: saves files on the phone (Android: the public download folder;
 * iOS: the application's documents folder), opens them with the phone's default
 * application, shares them, and re-encodes pictures.
 */
@Injectable({ providedIn: 'root' })
export class DeviceFiles {
  private readonly appGlobalInfo = inject(AppGlobalInfo);
  private readonly overlays = inject(Overlays);
  private readonly fileSystem = inject(DeviceFileSystem);
  private readonly opener = inject(FileOpener);
  private readonly sharing = inject(SharePort);
  private readonly compressor = inject(ImageCompressor);

  /** The folder for saved files on this platform. */
  targetFolder(): DeviceFolder {
    return this.appGlobalInfo.esAndroid
      ? { kind: 'path', uri: ANDROID_DOWNLOAD_FOLDER }
      : { kind: 'documents' };
  }

  /**
   * Saves base64 content under a name (reduced to a safe file name), replacing a file of
   * that name. Completes with the saved file's address; fails with the failure's text:
   * "Error accesing file system: …", "Error creating file: …" or "Failed file write: …".
   * Content given as a complete "data:" address is saved as the file it holds. Content that
   * holds no file (a reply's missing file: no text, "" or something else than text) or that
   * cannot be decoded, or decodes to nothing, fails with `UNREADABLE_FILE_TEXT`: nothing is
   * written and an existing file stays untouched.
   */
  async saveFileFromBase64(base64: unknown, name: string): Promise<string> {
    const bytes = typeof base64 === 'string' ? fileContentBytes(base64) : undefined;
    if (!bytes || bytes.length === 0) return Promise.reject(UNREADABLE_FILE_TEXT);
    const outcome = await this.write(name, bytes);
    return outcome.ok ? outcome.uri : Promise.reject(saveFailureText(outcome));
  }

  /**
   * Saves base64 content as `saveFileFromBase64` does and waits for it: a failure's text goes
   * to the error list, success says nothing. Completes with the file's address, or with
   * undefined after a failure; never fails.
   */
  async saveFileFromBase64AndReport(base64: unknown, name: string): Promise<string | undefined> {
    try {
      return await this.saveFileFromBase64(base64, name);
    } catch (text) {
      this.overlays.addErrorMessage(String(text));
      return undefined;
    }
  }

  /**
   * Saves bytes under a name (reduced to a safe file name), replacing a file of that name,
   * and reports the outcome in the error list: "Download complete in <path>",
   * "Failed file write: …", "Error creating file" or "Error accesing file system".
   */
  saveFile(blob: Blob, name: string): void {
    void this.saveFileReporting(blob, name);
  }

  /** As `saveFile`, completing once the outcome is in the error list. */
  async saveFileReporting(blob: Blob, name: string): Promise<void> {
    const outcome = await this.write(name, blob instanceof Blob ? blob : new Blob([]));
    if (outcome.ok) {
      this.overlays.addErrorMessage(`Download complete in ${outcome.path}`);
    } else if (outcome.stage === 'folder') {
      this.overlays.addErrorMessage('Error accesing file system');
    } else if (outcome.stage === 'create') {
      this.overlays.addErrorMessage('Error creating file');
    } else {
      this.overlays.addErrorMessage(`Failed file write: ${outcome.detail}`);
    }
  }

  /**
   * Opens a saved file (an address from `saveFileFromBase64`) with the application that the
   * phone associates with its type. Completes with whether an application took it; a file
   * that nothing opens is written to the console and shown to no one.
   */
  abrirFicheroConAppPorDefecto(address: string): Promise<boolean> {
    const withoutQuery = String(address ?? '').split(/[?#]/)[0] ?? '';
    return this.opener.open(address, mimeTypeForName(withoutQuery));
  }

  /**
   * Hands a file to the phone's sharing service: base64 content, or a complete "data:"
   * address, and the file's name. The outcome goes to the console, and is the answer, so
   * that a caller may show a failure. Where there is no sharing service (a browser
   * without a share sheet) the file is saved instead, and a toast says where; a failed
   * save goes to the error list.
   */
  async compartirEnRedesSociales(data: string, name: string): Promise<ShareOutcome> {
    const file = sharedFile(data, name);
    const offeredAs = sharedFileName(name, file.type);
    let outcome: ShareOutcome;
    try {
      outcome = await this.sharing.share({ subject: file.subject, files: [file.dataUrl] }, [offeredAs]);
    } catch {
      outcome = 'failed';
    }
    console.log(outcome === 'shared' ? 'Share success' : 'Share fail');
    if (outcome === 'unavailable') await this.saveInsteadOfSharing(file.dataUrl, offeredAs);
    return outcome;
  }

  private async saveInsteadOfSharing(dataUrl: string, name: string): Promise<void> {
    const content = dataUrlToBlob(dataUrl);
    if (!content) {
      this.overlays.addErrorMessage(UNREADABLE_FILE_TEXT);
      return;
    }
    const outcome = await this.write(name, content);
    if (outcome.ok) {
      this.overlays.showToastMessage({ severity: 'info', detail: `Download complete in ${outcome.path}` });
    } else {
      this.overlays.addErrorMessage(saveFailureText(outcome));
    }
  }

  /**
   * Re-encodes a picture ("data:" address) at `ratio` per cent of its size and `quality`
   * per cent, as JPEG. Completes with the new "data:" address, or fails.
   */
  comprimirImagen(dataUrl: string, ratio: number, quality: number): Promise<string> {
    return this.compressor.compress(dataUrl, ratio, quality);
  }

  private write(name: string, content: FileContent): Promise<FileWriteOutcome> {
    return this.fileSystem.write(this.targetFolder(), safeFileName(name), content).catch(
      (e: unknown): FileWriteOutcome => ({ ok: false, stage: 'write', detail: describeError(e) }),
    );
  }
}
