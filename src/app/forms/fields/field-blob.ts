import { Subject } from 'rxjs';
import { Field, RequestEntry } from './field';

/** One loaded file. */
export interface FileEntry {
  name: string;
  /** The file's type as the picker gives it ("application/pdf", "image/jpeg", ...). */
  type: string;
  /** The content as base64 text, without the data-URL prefix. */
  data: string;
  /** Size of the chosen file in megabytes, three decimals. */
  originalSize: number;
  /** The recompression quality used; 0 when the file was not recompressed. */
  calidad: number;
}

/** The outcome of a pick or of one file's loading. */
export interface FileLoadNotice {
  success: boolean;
  /** "" on success. */
  message: string;
  /** The file chooser's change event, where there is one. */
  event?: unknown;
}

/** What a file check reads of a chosen file. */
export type FileFacts = Pick<File, 'name' | 'size' | 'type'>;

/** Reads a file as a "data:" address. */
export type DataUrlReader = (file: Blob) => Promise<string>;

/** Reads a file with the browser's `FileReader`; fails when the file cannot be read. */
export const readFileAsDataUrl: DataUrlReader = (file) =>
  new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result : '');
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.readAsDataURL(file);
  });

const BYTES_PER_MEGABYTE = 1048576;
const SIZE_DIVISOR = 1028096;
const QUALITY_ARGUMENT = 'ptimageqty';

/** Texts shown when the language's table has none. */
export const FILE_SIZE_ERROR_KEY = '_fixed.fields.errorFileSize';
export const FILE_SIZE_ERROR_TEXT = 'The file is larger than %1 MB';
export const FILE_EXTENSION_ERROR_KEY = '_fixed.fields.errorFileExtension';
export const FILE_EXTENSION_ERROR_TEXT = 'Only these file types are allowed: %1';

/** One pick in progress: whether it replaces the files of earlier picks, and whether it has done so. */
interface PickRun {
  replace: boolean;
  replaced: boolean;
}

/**
 * One or more files or photos. Chosen files are checked (size, extension),
 * read as base64, recompressed when the form asks for a picture quality, and
 * kept in `dataFiles`; each outcome is announced on `fileLoadComplete`.
 * Loaded files accumulate until `clean`, unless `replaceOnLoad` is set: then
 * an accepted pick replaces the files of the earlier ones.
 */
export class FieldBlob extends Field {
  /** Name of the last loaded file. */
  fileName = '';
  fileType = '';
  /** Size limit in megabytes; 0 means no limit. */
  fileMaxSize = 10;
  /** Allowed extensions and types, separated by ","; empty: any file. */
  fileAllowedExtensions = '';
  /** One notice per pick without files, per refused pick and per loaded (or failed) file. */
  readonly fileLoadComplete = new Subject<FileLoadNotice>();
  /** Several files may be chosen at once. */
  allowMultiSelect = false;
  dataFiles: FileEntry[] = [];
  /** Asks the camera editor to take a picture. */
  readonly abrirCamara = new Subject<void>();
  /** The camera editor takes a picture as soon as it starts. */
  abrirCamaraAlInicio = true;
  /**
   * An accepted pick through the file chooser replaces the files loaded
   * before (a document field holds one file); pictures accumulate when unset.
   */
  replaceOnLoad = false;
  /** How files are read; replaceable in tests. */
  readDataUrl: DataUrlReader = readFileAsDataUrl;

  /**
   * Takes the file chooser's change event: checks every chosen file first
   * (the first refusal is announced and nothing is loaded), then loads each.
   * Completes when every file has been handled.
   */
  onFileChange(event: unknown): Promise<void> {
    const files = filesOf(event);
    if (files.length === 0) {
      this.fileLoadComplete.next({ success: true, message: '', event });
      return Promise.resolve();
    }
    for (const file of files) {
      const refusal = this.validateFileProperties(file);
      if (refusal !== null) {
        this.fileLoadComplete.next({ success: false, message: refusal, event });
        return Promise.resolve();
      }
    }
    const pick: PickRun = { replace: this.replaceOnLoad, replaced: false };
    return Promise.all(files.map((file) => this.load(file, event, pick))).then(() => undefined);
  }

  /**
   * Reads one file and appends it to `dataFiles` (recompressed when the
   * form's picture quality asks for it); announces the outcome and completes
   * with it. The camera and picture pickers hand their pictures in here
   * directly, without the size and extension checks.
   */
  loadFile(file: File, event?: unknown): Promise<FileLoadNotice> {
    return this.load(file, event, { replace: false, replaced: false });
  }

  /** The picture quality the form asks for: the value of its "ptimageqty" argument, 0 when there is none. */
  buscarCalidadReduccion(): number {
    const field = this.SIUContainer?.fields?.find((f) => f.nameInRequest === QUALITY_ARGUMENT);
    if (!field || Field.isEmptyValue(field.value)) return 0;
    const quality = Number(field.value);
    return Number.isFinite(quality) ? quality : 0;
  }

  /**
   * Checks a chosen file against the size limit and the allowed extensions:
   * the refusal's message, or null when the file is accepted. A refused
   * file is refused even when the message's text is empty.
   */
  validateFileProperties(file: FileFacts): string | null {
    if (this.fileMaxSize !== 0 && file.size > BYTES_PER_MEGABYTE * this.fileMaxSize) {
      return this.langMng.translateTextWithParams(FILE_SIZE_ERROR_KEY, FILE_SIZE_ERROR_TEXT, this.fileMaxSize);
    }
    if (this.fileAllowedExtensions !== '' && !this.extensionAllowed(file.name)) {
      return this.langMng.translateTextWithParams(
        FILE_EXTENSION_ERROR_KEY,
        FILE_EXTENSION_ERROR_TEXT,
        this.fileAllowedExtensions,
      );
    }
    return null;
  }

  /**
   * The extension (after the last ".", any case) must be one of the list's
   * items exactly; items with a "/" are types for the picker, not extensions.
   */
  private extensionAllowed(name: string): boolean {
    const dot = name.lastIndexOf('.');
    if (dot < 0) return false;
    const extension = name.slice(dot + 1).toLowerCase();
    if (extension === '') return false;
    return this.fileAllowedExtensions
      .split(',')
      .map((item) => item.trim().toLowerCase())
      .filter((item) => item !== '' && !item.includes('/'))
      .some((item) => (item.startsWith('.') ? item.slice(1) : item) === extension);
  }

  private async load(file: File, event: unknown, pick: PickRun): Promise<FileLoadNotice> {
    let url: string;
    try {
      url = await this.readDataUrl(file);
    } catch {
      return this.announce({ success: false, message: '', event });
    }
    this.fileName = file.name;
    this.fileType = file.type;
    let chosen = url;
    let calidad = 0;
    const quality = this.buscarCalidadReduccion();
    const container = this.SIUContainer;
    if (quality !== 0 && container) {
      let compressed: string;
      try {
        compressed = await container.util.comprimirImagen(url, 100, quality);
      } catch {
        return this.announce({ success: false, message: '', event });
      }
      if (typeof compressed === 'string' && url.length > compressed.length) {
        chosen = compressed;
        calidad = quality;
      }
    }
    const comma = chosen.indexOf(',');
    const entry: FileEntry = {
      name: file.name,
      type: file.type,
      data: comma < 0 ? chosen : chosen.slice(comma + 1),
      originalSize: Math.round((file.size * 1000) / SIZE_DIVISOR) / 1000,
      calidad,
    };
    if (pick.replace && !pick.replaced) {
      pick.replaced = true;
      this.dataFiles = [entry];
    } else {
      this.dataFiles.push(entry);
    }
    return this.announce({ success: true, message: '', event });
  }

  private announce(notice: FileLoadNotice): FileLoadNotice {
    this.fileLoadComplete.next(notice);
    return notice;
  }

  /** Mandatory: a value or at least one loaded file. */
  protected override runChecks(): void {
    if (this.mandatory && Field.isEmptyValue(this.value) && this.dataFiles.length === 0) {
      this.failCheck(Field.ERROR_MSG_MANDATORY);
    }
  }

  /** One file: its content; several: one multi-valued entry in load order; none: the value. Answers the number of files. */
  override addValuesForExecution(single: RequestEntry[], multi: RequestEntry[]): number {
    if (this.dataFiles.length === 0) {
      single.push({ name: this.nameInRequest, value: this.value });
      return 1;
    }
    if (this.dataFiles.length === 1) {
      single.push({ name: this.nameInRequest, value: this.dataFiles[0].data });
      return 1;
    }
    multi.push({ name: this.nameInRequest, value: this.dataFiles.map((f) => f.data) });
    return this.dataFiles.length;
  }

  override clean(): void {
    super.clean();
    this.fileName = '';
    this.fileType = '';
    this.dataFiles = [];
  }

  /** Files and their value are never saved. */
  protected override savedValue(): unknown {
    return null;
  }
}

/** The files of a file chooser's change event (or of a list handed in as `target.files`). */
function filesOf(event: unknown): File[] {
  const target = (event as { target?: { files?: ArrayLike<File> | null } } | null | undefined)?.target;
  const files = target?.files;
  return files ? Array.from(files) : [];
}
