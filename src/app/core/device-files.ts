import { Injectable, inject } from '@angular/core';
import { AppGlobalInfo } from './app-global-info';
import { Overlays } from './overlays';
import {
  DeviceFileSystem,
  DeviceFolder,
  FileContent,
  FileOpener,
  FileWriteOutcome,
  SharePort,
  base64ToBytes,
  describeError,
  parseDataUrl,
} from './ports/files';
import { ImageCompressor } from './ports/image-compressor';

/** The public download folder of an Android phone, where saved files go on Android. */
export const ANDROID_DOWNLOAD_FOLDER = 'file:///storage/emulated/0/Download/';

export const OCTET_STREAM = 'application/octet-stream';

/**
 * File types by extension. No extension here is the ending of another after a point,
 * so a name matches at most one row.
 */
export const MIME_TYPES: readonly (readonly [extension: string, type: string])[] = [
  ['aac', 'audio/aac'],
  ['abw', 'application/x-abiword'],
  ['arc', 'application/octet-stream'],
  ['avi', 'video/x-msvideo'],
  ['azw', 'application/vnd.amazon.ebook'],
  ['bin', 'application/octet-stream'],
  ['bz', 'application/x-bzip'],
  ['bz2', 'application/x-bzip2'],
  ['csh', 'application/x-csh'],
  ['css', 'text/css'],
  ['csv', 'text/csv'],
  ['doc', 'application/msword'],
  ['epub', 'application/epub+zip'],
  ['gif', 'image/gif'],
  ['htm', 'text/html'],
  ['html', 'text/html'],
  ['ico', 'image/x-icon'],
  ['ics', 'text/calendar'],
  ['jar', 'application/java-archive'],
  ['jpeg', 'image/jpeg'],
  ['jpg', 'image/jpeg'],
  ['js', 'application/javascript'],
  ['json', 'application/json'],
  ['mid', 'audio/midi'],
  ['midi', 'audio/midi'],
  ['mpeg', 'video/mpeg'],
  ['mpkg', 'application/vnd.apple.installer+xml'],
  ['odp', 'application/vnd.oasis.opendocument.presentation'],
  ['ods', 'application/vnd.oasis.opendocument.spreadsheet'],
  ['odt', 'application/vnd.oasis.opendocument.text'],
  ['oga', 'audio/ogg'],
  ['ogv', 'video/ogg'],
  ['ogx', 'application/ogg'],
  ['pdf', 'application/pdf'],
  ['ppt', 'application/vnd.ms-powerpoint'],
  ['rar', 'application/x-rar-compressed'],
  ['rtf', 'application/rtf'],
  ['sh', 'application/x-sh'],
  ['svg', 'image/svg+xml'],
  ['swf', 'application/x-shockwave-flash'],
  ['tar', 'application/x-tar'],
  ['tif', 'image/tiff'],
  ['tiff', 'image/tiff'],
  ['ttf', 'font/ttf'],
  ['vsd', 'application/vnd.visio'],
  ['wav', 'audio/x-wav'],
  ['weba', 'audio/webm'],
  ['webm', 'video/webm'],
  ['webp', 'image/webp'],
  ['woff', 'font/woff'],
  ['woff2', 'font/woff2'],
  ['xhtml', 'application/xhtml+xml'],
  ['xls', 'application/vnd.ms-excel'],
  ['xml', 'application/xml'],
  ['xul', 'application/vnd.mozilla.xul+xml'],
  ['zip', 'application/zip'],
  ['3gp', 'video/3gpp'],
  ['3g2', 'video/3gpp2'],
  ['7z', 'application/x-7z-compressed'],
];

/** The type of a file by its name's extension (any case); "application/octet-stream" otherwise. */
export function mimeTypeForName(name: string): string {
  const lower = String(name ?? '').toLowerCase();
  for (const [extension, type] of MIME_TYPES) {
    if (lower.endsWith(`.${extension}`)) return type;
  }
  return OCTET_STREAM;
}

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
   * Content that is not base64 fails with "Failed file write: …" and leaves an existing
   * file untouched.
   */
  async saveFileFromBase64(base64: string, name: string): Promise<string> {
    let bytes: Uint8Array<ArrayBuffer>;
    try {
      bytes = base64ToBytes(String(base64 ?? ''));
    } catch (e) {
      return Promise.reject(`Failed file write: ${describeError(e)}`);
    }
    const outcome = await this.write(name, bytes);
    if (outcome.ok) return outcome.uri;
    const prefix =
      outcome.stage === 'folder'
        ? 'Error accesing file system: '
        : outcome.stage === 'create'
          ? 'Error creating file: '
          : 'Failed file write: ';
    return Promise.reject(prefix + outcome.detail);
  }

  /**
   * Saves base64 content as `saveFileFromBase64` does and waits for it: a failure's text goes
   * to the error list, success says nothing. Completes with the file's address, or with
   * undefined after a failure; never fails.
   */
  async saveFileFromBase64AndReport(base64: string, name: string): Promise<string | undefined> {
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
   * address, and the file's name. The outcome goes to the console only.
   */
  async compartirEnRedesSociales(data: string, name: string): Promise<void> {
    const file = sharedFile(data, name);
    try {
      const shared = await this.sharing.share({ subject: file.subject, files: [file.dataUrl] }, [
        sharedFileName(name, file.type),
      ]);
      console.log(shared ? 'Share success' : 'Share fail');
    } catch {
      console.log('Share fail');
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
