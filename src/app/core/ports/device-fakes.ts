import { Provider } from '@angular/core';
import { Subject } from 'rxjs';
import {
  DeviceFileSystem,
  DeviceFolder,
  FileContent,
  FileOpener,
  FileWriteOutcome,
  FileWriteStage,
  ShareContent,
  ShareOutcome,
  SharePort,
} from './files';
import { DeviceApp, StorePage } from './device-app';
import { ImageCompressor } from './image-compressor';
import { CameraPictureOptions, CameraPort, DeviceFileEntry, GalleryPort, MediaPickerArgs, PickedMedia, PictureFiles } from './pictures';
import { AlbumSaveOutcome, PhotoAlbum } from './photo-album';
import { DevicePosition, PositionPort } from './position';

/** Stand-ins for the phone services, for unit tests. Each records what it was asked. */

export function folderKey(folder: DeviceFolder): string {
  return folder.kind === 'path' ? folder.uri : 'documents:';
}

/** A file system in memory: folders by address ("documents:" for the documents folder). */
export class FakeDeviceFileSystem extends DeviceFileSystem {
  readonly files = new Map<string, Map<string, Uint8Array>>();
  readonly writes: { folder: DeviceFolder; name: string }[] = [];
  private failure: { stage: FileWriteStage; detail: string } | undefined;

  /** The next write fails at the given step with the given error text. */
  failNextWrite(stage: FileWriteStage, detail: string): void {
    this.failure = { stage, detail };
  }

  async write(folder: DeviceFolder, name: string, content: FileContent): Promise<FileWriteOutcome> {
    this.writes.push({ folder, name });
    const failure = this.failure;
    this.failure = undefined;
    if (failure?.stage === 'folder') return { ok: false, ...failure };
    const key = folderKey(folder);
    const inFolder = this.files.get(key) ?? new Map<string, Uint8Array>();
    this.files.set(key, inFolder);
    if (failure?.stage === 'create') return { ok: false, ...failure };
    inFolder.set(name, new Uint8Array(0));
    if (failure?.stage === 'write') return { ok: false, ...failure };
    const bytes = content instanceof Blob ? new Uint8Array(await content.arrayBuffer()) : content.slice();
    inFolder.set(name, bytes);
    const uri = folder.kind === 'path' ? `${folder.uri}${name}` : `file:///documents/${name}`;
    return { ok: true, uri, path: uri.replace(/^file:\/\//, '') };
  }

  read(folder: DeviceFolder, name: string): Uint8Array | undefined {
    return this.files.get(folderKey(folder))?.get(name);
  }

  readText(folder: DeviceFolder, name: string): string | undefined {
    const bytes = this.read(folder, name);
    return bytes ? String.fromCharCode(...bytes) : undefined;
  }

  names(folder: DeviceFolder): string[] {
    return [...(this.files.get(folderKey(folder))?.keys() ?? [])];
  }
}

export class FakeFileOpener extends FileOpener {
  readonly opened: { address: string; mimeType: string }[] = [];
  answer = true;

  async open(address: string, mimeType: string): Promise<boolean> {
    this.opened.push({ address, mimeType });
    return this.answer;
  }
}

export class FakeSharePort extends SharePort {
  readonly shared: { content: ShareContent; fileNames: readonly string[] }[] = [];
  answer: ShareOutcome = 'shared';

  async share(content: ShareContent, fileNames: readonly string[] = []): Promise<ShareOutcome> {
    this.shared.push({ content, fileNames });
    return this.answer;
  }
}

export class FakeStorePage extends StorePage {
  opened = 0;

  async open(): Promise<boolean> {
    this.opened++;
    return true;
  }
}

export class FakeDeviceApp extends DeviceApp {
  private readonly presses = new Subject<void>();
  readonly backButton = this.presses.asObservable();
  exited = 0;

  pressBack(): void {
    this.presses.next();
  }

  exitApp(): void {
    this.exited++;
  }
}

/** Answers each picture unchanged unless `answer` is replaced; `failWith` makes it reject. */
export class FakeImageCompressor extends ImageCompressor {
  readonly calls: { dataUrl: string; ratio: number; quality: number }[] = [];
  answer: (dataUrl: string, ratio: number, quality: number) => string = (dataUrl) => dataUrl;
  private failure: string | undefined;

  failWith(text: string): void {
    this.failure = text;
  }

  async compress(dataUrl: string, ratio: number, quality: number): Promise<string> {
    this.calls.push({ dataUrl, ratio, quality });
    if (this.failure !== undefined) return Promise.reject(this.failure);
    return this.answer(dataUrl, ratio, quality);
  }
}

/** A camera whose answers a test queues: an address, or a failure's message. The queue empty: it never answers. */
export class FakeCameraPort extends CameraPort {
  readonly calls: CameraPictureOptions[] = [];
  readonly answers: ({ address: string } | { fail: unknown })[] = [];

  takePicture(options: CameraPictureOptions): Promise<string> {
    this.calls.push(options);
    const answer = this.answers.shift();
    if (!answer) return new Promise(() => undefined);
    return 'address' in answer ? Promise.resolve(answer.address) : Promise.reject(answer.fail);
  }
}

/** Gallery pickers whose answers a test queues; the queue empty: they never answer. */
export class FakeGalleryPort extends GalleryPort {
  readonly calls: ({ picker: 'media'; args: MediaPickerArgs } | { picker: 'images' })[] = [];
  readonly answers: ({ addresses: string[] } | { fail: unknown } | { none: true })[] = [];

  pickMedia(args: MediaPickerArgs): Promise<PickedMedia[]> {
    this.calls.push({ picker: 'media', args });
    return this.next().then((addresses) => addresses?.map((uri) => ({ uri })) as PickedMedia[]);
  }

  pickImages(): Promise<string[]> {
    this.calls.push({ picker: 'images' });
    return this.next() as Promise<string[]>;
  }

  private next(): Promise<string[] | undefined> {
    const answer = this.answers.shift();
    if (!answer) return new Promise(() => undefined);
    if ('fail' in answer) return Promise.reject(answer.fail);
    return Promise.resolve('none' in answer ? undefined : answer.addresses);
  }
}

/**
 * Picture files by address: a file the test adds is resolved and given;
 * an address it marks as lost gives an entry without its file; any other
 * address fails to resolve with "not found: <address>".
 */
export class FakePictureFiles extends PictureFiles {
  readonly files = new Map<string, File>();
  readonly lost = new Set<string>();
  readonly resolved: string[] = [];

  add(address: string, name: string, content = 'picture', type = 'image/jpeg'): void {
    this.files.set(address, new File([content], name, { type }));
  }

  resolve(address: string): Promise<DeviceFileEntry> {
    this.resolved.push(address);
    if (this.lost.has(address)) return Promise.resolve({ file: () => Promise.reject(new Error('gone')) });
    const file = this.files.get(address);
    if (!file) return Promise.reject(`not found: ${address}`);
    return Promise.resolve({ file: () => Promise.resolve(file) });
  }
}

/** A position service whose answers a test queues: a position, or a refusal. The queue empty: it never answers. */
export class FakePositionPort extends PositionPort {
  asked = 0;
  readonly answers: (DevicePosition | { refuse: unknown })[] = [];

  currentPosition(): Promise<DevicePosition> {
    this.asked++;
    const answer = this.answers.shift();
    if (!answer) return new Promise(() => undefined);
    return 'refuse' in answer ? Promise.reject(answer.refuse) : Promise.resolve(answer);
  }
}

/** A photo album that records the pictures it is given; `failWith` makes the next save fail. */
export class FakePhotoAlbum extends PhotoAlbum {
  readonly saved: string[] = [];
  private failure: string | undefined;

  failWith(detail: string): void {
    this.failure = detail;
  }

  async savePicture(dataUrl: string): Promise<AlbumSaveOutcome> {
    this.saved.push(dataUrl);
    const detail = this.failure;
    this.failure = undefined;
    return detail === undefined ? { ok: true } : { ok: false, detail };
  }
}

/** The fakes as providers; get one back with `TestBed.inject(DeviceFileSystem) as FakeDeviceFileSystem`. */
export function provideFakeDevicePorts(): Provider[] {
  return [
    { provide: DeviceFileSystem, useFactory: () => new FakeDeviceFileSystem() },
    { provide: FileOpener, useFactory: () => new FakeFileOpener() },
    { provide: SharePort, useFactory: () => new FakeSharePort() },
    { provide: StorePage, useFactory: () => new FakeStorePage() },
    { provide: DeviceApp, useFactory: () => new FakeDeviceApp() },
    { provide: ImageCompressor, useFactory: () => new FakeImageCompressor() },
    { provide: CameraPort, useFactory: () => new FakeCameraPort() },
    { provide: GalleryPort, useFactory: () => new FakeGalleryPort() },
    { provide: PictureFiles, useFactory: () => new FakePictureFiles() },
    { provide: PositionPort, useFactory: () => new FakePositionPort() },
    { provide: PhotoAlbum, useFactory: () => new FakePhotoAlbum() },
  ];
}
