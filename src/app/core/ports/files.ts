import { Directory, Filesystem, type FilesystemPlugin } from '@capacitor/filesystem';
import { Share, type SharePlugin } from '@capacitor/share';
import {
  FileOpener as CapawesomeFileOpener,
  type FileOpenerPlugin,
} from '@capawesome-team/capacitor-file-opener';
import { Injectable } from '@angular/core';
import { describeError } from './errors';
import { contentTypeForName, isShownByBrowser } from './mime-types';
import { isNativePlatform } from './platform';

export { describeError };

// ---- shared helpers -------------------------------------------------------------------------

/** Bytes as base64 text (in slices, so large files do not overflow the call stack). */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  const slice = 0x8000;
  for (let i = 0; i < bytes.length; i += slice) {
    binary += String.fromCharCode(...bytes.subarray(i, i + slice));
  }
  return btoa(binary);
}

/** Base64 text as bytes, one byte per decoded character; throws on text that is not base64. */
export function base64ToBytes(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export interface ParsedDataUrl {
  /** The media type of the header ("text/plain" when the header names none). */
  type: string;
  /** The content as base64, whatever the encoding of the address. */
  base64: string;
}

/** Splits a "data:" address into its type and base64 content; undefined when it is not one. */
export function parseDataUrl(dataUrl: string): ParsedDataUrl | undefined {
  if (typeof dataUrl !== 'string' || !dataUrl.startsWith('data:')) return undefined;
  const comma = dataUrl.indexOf(',');
  if (comma < 0) return undefined;
  const header = dataUrl.slice(5, comma).split(';');
  const payload = dataUrl.slice(comma + 1);
  const type = header[0]?.trim() || 'text/plain';
  const isBase64 = header.slice(1).some((p) => p.trim().toLowerCase() === 'base64');
  try {
    if (isBase64) {
      base64ToBytes(payload); // validates
      return { type, base64: payload };
    }
    return { type, base64: bytesToBase64(new TextEncoder().encode(decodeURIComponent(payload))) };
  } catch {
    return undefined;
  }
}

/**
 * The bytes of a file's content as the back end or the device hands it over: base64 text,
 * or a complete "data:" address. Undefined when it cannot be decoded.
 */
export function fileContentBytes(content: string): Uint8Array<ArrayBuffer> | undefined {
  const base64 = content.startsWith('data:') ? parseDataUrl(content)?.base64 : content;
  if (base64 === undefined) return undefined;
  try {
    return base64ToBytes(base64);
  } catch {
    return undefined;
  }
}

/** A "data:" address as a blob of its own type; undefined when it is not a readable one. */
export function dataUrlToBlob(dataUrl: string): Blob | undefined {
  const parsed = parseDataUrl(dataUrl);
  return parsed ? new Blob([base64ToBytes(parsed.base64)], { type: parsed.type }) : undefined;
}

/** The path inside the file system of a "file:" address ("/storage/emulated/0/Download/a.pdf"). */
export function pathOfFileUri(uri: string): string {
  if (!uri.startsWith('file:')) return uri;
  try {
    return decodeURIComponent(new URL(uri).pathname);
  } catch {
    return uri.replace(/^file:\/*/, '/');
  }
}

// ---- device file system -----------------------------------------------------------------------

/**
 * Where a saved file goes: a folder of the phone named by its absolute "file:" address,
 * or the application's documents folder as the phone's file service names it.
 */
export type DeviceFolder = { kind: 'path'; uri: string } | { kind: 'documents' };

/** The bytes of a file. */
export type FileContent = Uint8Array<ArrayBuffer> | Blob;

/** The step of a save that failed: reaching the folder, creating the file, writing it. */
export type FileWriteStage = 'folder' | 'create' | 'write';

export type FileWriteOutcome =
  | { ok: true; /** the file's address */ uri: string; /** its path in the phone's file system */ path: string }
  | { ok: false; stage: FileWriteStage; detail: string };

/**
 * Writes files to the phone's storage. A file of the same name is replaced, so that
 * afterwards it holds exactly the new content. Never rejects: a failure comes back as
 * an outcome naming the step that failed and the file service's error text.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => (isNativePlatform() ? new CapacitorDeviceFileSystem() : new WebDeviceFileSystem()),
})
export abstract class DeviceFileSystem {
  abstract write(folder: DeviceFolder, name: string, content: FileContent): Promise<FileWriteOutcome>;
}

async function contentAsBase64(content: FileContent): Promise<string> {
  const bytes = content instanceof Blob ? new Uint8Array(await content.arrayBuffer()) : content;
  return bytesToBase64(bytes);
}

/**
 * The phone's file service. The folder is reached first (created when it is missing),
 * then the file is created empty (which also replaces an existing one), then the content
 * is written; each step maps to its own failure.
 *
 * A `path` folder is written by its absolute address with no `directory`: the Android
 * public download folder is not one of the file service's named directories, and its
 * `ExternalStorage` directory asks for a storage permission that Android 11 and later
 * never grant. By absolute path an app may create files there and replace those it
 * created itself.
 */
export class CapacitorDeviceFileSystem extends DeviceFileSystem {
  constructor(private readonly fs: Pick<FilesystemPlugin, 'stat' | 'mkdir' | 'writeFile'> = Filesystem) {
    super();
  }

  async write(folder: DeviceFolder, name: string, content: FileContent): Promise<FileWriteOutcome> {
    const place =
      folder.kind === 'path'
        ? { folder: { path: folder.uri }, file: { path: joinPath(folder.uri, name) } }
        : {
            folder: { path: '', directory: Directory.Documents },
            file: { path: name, directory: Directory.Documents },
          };

    try {
      await this.fs.stat(place.folder);
    } catch {
      try {
        await this.fs.mkdir({ ...place.folder, recursive: true });
      } catch (e) {
        return { ok: false, stage: 'folder', detail: describeError(e) };
      }
    }

    try {
      await this.fs.writeFile({ ...place.file, data: '' });
    } catch (e) {
      return { ok: false, stage: 'create', detail: describeError(e) };
    }

    try {
      const data = await contentAsBase64(content);
      const { uri } = await this.fs.writeFile({ ...place.file, data });
      return { ok: true, uri, path: pathOfFileUri(uri) };
    } catch (e) {
      return { ok: false, stage: 'write', detail: describeError(e) };
    }
  }
}

function joinPath(folderUri: string, name: string): string {
  return folderUri.endsWith('/') ? folderUri + name : `${folderUri}/${name}`;
}

/** The types of the files saved in this browser, by their `blob:` address. */
const savedTypes = new Map<string, string>();

/** The type of a file saved in this browser, by its address; undefined for any other address. */
export function savedFileType(address: string): string | undefined {
  return savedTypes.get(address);
}

/**
 * The browser: the file is handed to the browser as one download under its name (an
 * `<a download>` click) and its address is the `blob:` address of the content, which stays
 * valid so the file can be opened afterwards. The content takes the type of the name's
 * extension when it names none of its own (or only "application/octet-stream"), so that
 * the browser can show it. A new save under the same name releases the previous address.
 */
export class WebDeviceFileSystem extends DeviceFileSystem {
  private readonly addresses = new Map<string, string>();

  async write(_folder: DeviceFolder, name: string, content: FileContent): Promise<FileWriteOutcome> {
    let uri: string;
    let type: string;
    try {
      type = contentTypeForName(name, content instanceof Blob ? content.type : '');
      const blob = content instanceof Blob && content.type === type ? content : new Blob([content], { type });
      uri = URL.createObjectURL(blob);
    } catch (e) {
      return { ok: false, stage: 'create', detail: describeError(e) };
    }
    try {
      const link = document.createElement('a');
      link.href = uri;
      link.download = name;
      link.style.display = 'none';
      document.body.appendChild(link);
      link.click();
      link.remove();
    } catch (e) {
      URL.revokeObjectURL(uri);
      return { ok: false, stage: 'write', detail: describeError(e) };
    }
    const previous = this.addresses.get(name);
    if (previous) {
      URL.revokeObjectURL(previous);
      savedTypes.delete(previous);
    }
    this.addresses.set(name, uri);
    savedTypes.set(uri, type);
    return { ok: true, uri, path: name };
  }
}

// ---- opening a saved file ---------------------------------------------------------------------

/** Opens a saved file with the application that the phone associates with it. Never rejects. */
@Injectable({ providedIn: 'root', useFactory: () => (isNativePlatform() ? new CapacitorFileOpener() : new WebFileOpener()) })
export abstract class FileOpener {
  /** Answers whether the file was handed to an application. */
  abstract open(address: string, mimeType: string): Promise<boolean>;
}

export class CapacitorFileOpener extends FileOpener {
  constructor(private readonly opener: FileOpenerPlugin = CapawesomeFileOpener) {
    super();
  }

  async open(address: string, mimeType: string): Promise<boolean> {
    try {
      await this.opener.openFile({ path: address, mimeType });
      return true;
    } catch (e) {
      console.warn('No application opened the file', address, describeError(e));
      return false;
    }
  }
}

/**
 * The browser: a file it can show (a picture, a PDF document, plain text, sound or video)
 * opens in a new tab; any other file stays where saving put it, in the browser's
 * downloads, since opening it would only download it a second time.
 */
export class WebFileOpener extends FileOpener {
  async open(address: string, mimeType: string): Promise<boolean> {
    const type = savedFileType(address) ?? mimeType;
    if (!isShownByBrowser(type)) {
      console.info('The browser shows no file of this type; it is in the downloads', address, type);
      return false;
    }
    try {
      return window.open(address, '_blank') !== null;
    } catch (e) {
      console.warn('The file could not be opened', address, describeError(e));
      return false;
    }
  }
}

// ---- sharing ----------------------------------------------------------------------------------

/** What is handed to the sharing service: a subject and the files as "data:" addresses. */
export interface ShareContent {
  subject: string;
  files: string[];
}

/**
 * How a share ended: handed to the sharing service ("shared"); backed out of by the
 * user ("cancelled"); refused or failed there ("failed"); or not possible at all here,
 * because there is no sharing service or it takes no files ("unavailable").
 */
export type ShareOutcome = 'shared' | 'cancelled' | 'failed' | 'unavailable';

/** Whether a sharing service's error says that the user backed out of the share. */
export function isShareCancel(error: unknown): boolean {
  if (error instanceof DOMException && error.name === 'AbortError') return true;
  return /cancel/i.test(describeError(error));
}

/**
 * The phone's sharing service. `fileNames` gives the name under which each file is
 * offered (same order as `files`). Never rejects: answers how the share ended.
 */
@Injectable({ providedIn: 'root', useFactory: () => (isNativePlatform() ? new CapacitorSharePort() : new WebSharePort()) })
export abstract class SharePort {
  abstract share(content: ShareContent, fileNames?: readonly string[]): Promise<ShareOutcome>;
}

/**
 * The phone's sharing service takes file addresses, not data: each file is first written
 * to the application's cache folder under its name, and those addresses are shared.
 */
export class CapacitorSharePort extends SharePort {
  constructor(
    private readonly sharing: Pick<SharePlugin, 'share'> = Share,
    private readonly fs: Pick<FilesystemPlugin, 'writeFile'> = Filesystem,
  ) {
    super();
  }

  async share(content: ShareContent, fileNames: readonly string[] = []): Promise<ShareOutcome> {
    try {
      const uris: string[] = [];
      for (const [i, dataUrl] of content.files.entries()) {
        const parsed = parseDataUrl(dataUrl);
        if (!parsed) return 'failed';
        const name = fileNames[i] || `file${i + 1}`;
        const { uri } = await this.fs.writeFile({
          path: `shared/${name}`,
          data: parsed.base64,
          directory: Directory.Cache,
          recursive: true,
        });
        uris.push(uri);
      }
      await this.sharing.share({ title: content.subject, files: uris });
      return 'shared';
    } catch (e) {
      return isShareCancel(e) ? 'cancelled' : 'failed';
    }
  }
}

type NavigatorWithShare = Navigator & {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
};

/**
 * The browser's Web Share service (its share sheet). A browser without one, or whose
 * sheet takes no files of this kind, answers "unavailable".
 */
export class WebSharePort extends SharePort {
  async share(content: ShareContent, fileNames: readonly string[] = []): Promise<ShareOutcome> {
    const nav = navigator as NavigatorWithShare;
    if (typeof nav.share !== 'function') {
      console.info('This browser offers no sharing service');
      return 'unavailable';
    }
    const files: File[] = [];
    for (const [i, dataUrl] of content.files.entries()) {
      const blob = dataUrlToBlob(dataUrl);
      if (!blob) return 'failed';
      files.push(new File([blob], fileNames[i] || `file${i + 1}`, { type: blob.type }));
    }
    const data: ShareData = { title: content.subject, files };
    if (typeof nav.canShare === 'function' && !safely(() => nav.canShare?.(data))) return 'unavailable';
    try {
      await nav.share(data);
      return 'shared';
    } catch (e) {
      return isShareCancel(e) ? 'cancelled' : 'failed';
    }
  }
}

function safely(test: () => boolean | undefined): boolean {
  try {
    return test() === true;
  } catch {
    return false;
  }
}
