import type { CameraPlugin, CameraResultType, CameraSource } from '@capacitor/camera';
import { Injectable } from '@angular/core';
import { describeError } from './errors';
import { isNativePlatform } from './platform';

/**
 * The phone's picture services: the camera, the gallery pickers, and the
 * file system's way from the address of a picture file to the file itself.
 * Each is a small abstract class used as a DI token, with the Capacitor
 * implementation (whose web side runs in a browser) and a fake for tests.
 */

/** The options of a still picture from the camera. */
export interface CameraPictureOptions {
  /** JPEG quality on the camera's scale up to 100. */
  quality: number;
  /** The camera answers the address of the picture file it wrote. */
  result: 'fileAddress';
  /** The device's camera, not its photo library. */
  source: 'camera';
  encoding: 'jpeg';
  media: 'picture';
  /** The user may edit the picture before accepting it. */
  allowEditing: boolean;
  /** The picture is turned the way the device was held. */
  correctOrientation: boolean;
}

/** The options of the Android media picker. */
export interface MediaPickerArgs {
  selectMode: number;
  /** At most this many items in one pick. */
  maxSelectCount: number;
  /** Size limit in bytes. */
  maxSelectSize: number;
}

/** One item the media picker returns. */
export interface PickedMedia {
  uri: string;
}

/**
 * The device's camera: one still picture with the given options. Completes
 * with the address of the picture file; fails with the service's message
 * (a text) when the user cancels or the camera fails.
 */
@Injectable({ providedIn: 'root', useFactory: () => (isNativePlatform() ? new CapacitorCameraPort() : new WebCameraPort()) })
export abstract class CameraPort {
  abstract takePicture(options: CameraPictureOptions): Promise<string>;
}

/**
 * The device's gallery pickers: the Android media picker (with options,
 * answering items with their address in `uri`) and the iOS image picker
 * (without options, answering the addresses). Each fails with a value that
 * can be shown.
 */
// The camera plugin's picker serves the phone and, by its web side, the browser.
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorGalleryPort() })
export abstract class GalleryPort {
  abstract pickMedia(args: MediaPickerArgs): Promise<PickedMedia[]>;
  abstract pickImages(): Promise<string[]>;
}

/** A file of the device reached by its address: it gives the file itself, or fails. */
export interface DeviceFileEntry {
  file(): Promise<File>;
}

/**
 * The device's file system as the pickers need it: resolves the address of
 * a local file (as the camera and the pickers answer it) to its entry, or
 * fails with a value whose text form is shown.
 */
@Injectable({ providedIn: 'root', useFactory: () => new WebPictureFiles() })
export abstract class PictureFiles {
  abstract resolve(address: string): Promise<DeviceFileEntry>;
}

// ---- Capacitor ---------------------------------------------------------------------------------

type CameraCalls = Pick<CameraPlugin, 'getPhoto' | 'pickImages'>;

/**
 * The camera plugin, loaded when a port that uses it is first made (a
 * screen that takes pictures asks for it as it is built), not with the
 * application: the plugin brings its whole web side with it. It is there
 * long before the user taps, so the browser still sees the picker as the
 * user's own action.
 */
function loadCamera(): Promise<CameraCalls> {
  // Not the plugin itself: a plugin answers every member, `then` too, so a promise of it never settles.
  return import('@capacitor/camera').then(({ Camera }) => ({
    getPhoto: (options) => Camera.getPhoto(options),
    pickImages: (options) => Camera.pickImages(options),
  }));
}

/** The plugin's values for a picture file taken by the camera (its `CameraResultType.Uri`, `CameraSource.Camera`). */
const FILE_ADDRESS = 'uri' as CameraResultType;
const DEVICE_CAMERA = 'CAMERA' as CameraSource;

/** The message of a failed camera or picker call, as the service gives it. */
function messageOf(error: unknown): string {
  return describeError(error);
}

/** The camera plugin, inside the phone app (in a browser `WebCameraPort` serves instead). */
export class CapacitorCameraPort extends CameraPort {
  private readonly camera: Promise<CameraCalls>;

  constructor(camera: CameraCalls | Promise<CameraCalls> = loadCamera()) {
    super();
    this.camera = Promise.resolve(camera);
  }

  async takePicture(options: CameraPictureOptions): Promise<string> {
    try {
      const camera = await this.camera;
      const photo = await camera.getPhoto({
        quality: options.quality,
        resultType: FILE_ADDRESS,
        source: DEVICE_CAMERA,
        allowEditing: options.allowEditing,
        correctOrientation: options.correctOrientation,
        webUseInput: true,
      });
      const address = photo.webPath ?? photo.path;
      if (!address) return Promise.reject('The camera gave no picture');
      return address;
    } catch (e) {
      return Promise.reject(messageOf(e));
    }
  }
}

/** What the camera answers when the user closes it without a picture (the camera plugin's own words). */
export const CAMERA_CANCELLED = 'User cancelled photos app';

/**
 * The browser's camera: the browser's own chooser for one picture file,
 * which a phone's browser opens on its rear camera. A picked file answers
 * a web address of its own; a chooser closed without a file ends as a
 * cancelled camera does, whether the browser reports the closing as a
 * cancel or as a change that carries no file.
 */
export class WebCameraPort extends CameraPort {
  constructor(
    private readonly doc: Document = document,
    private readonly addressOf: (file: File) => string = (file) => URL.createObjectURL(file),
  ) {
    super();
  }

  takePicture(_options: CameraPictureOptions): Promise<string> {
    return new Promise<string>((resolve, reject) => {
      const input = this.doc.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.setAttribute('capture', 'environment');
      input.hidden = true;
      let ended = false;
      const end = (outcome: () => void) => {
        if (ended) return;
        ended = true;
        input.remove();
        outcome();
      };
      input.addEventListener('change', () =>
        end(() => {
          const file = input.files?.[0];
          if (!file) {
            reject(CAMERA_CANCELLED);
            return;
          }
          try {
            resolve(this.addressOf(file));
          } catch (e) {
            reject(messageOf(e));
          }
        }),
      );
      input.addEventListener('cancel', () => end(() => reject(CAMERA_CANCELLED)));
      this.doc.body.appendChild(input);
      input.click();
    });
  }
}

/**
 * The camera plugin's multiple-picture picker serves both pickers: the
 * media picker's count limit becomes its limit (it has no size limit and
 * no selection mode).
 */
export class CapacitorGalleryPort extends GalleryPort {
  private readonly camera: Promise<CameraCalls>;

  constructor(camera: CameraCalls | Promise<CameraCalls> = loadCamera()) {
    super();
    this.camera = Promise.resolve(camera);
  }

  async pickMedia(args: MediaPickerArgs): Promise<PickedMedia[]> {
    const photos = await (await this.camera).pickImages({ limit: args.maxSelectCount });
    return photos.photos.map((p) => ({ uri: p.webPath ?? p.path ?? '' }));
  }

  async pickImages(): Promise<string[]> {
    const photos = await (await this.camera).pickImages({});
    return photos.photos.map((p) => p.webPath ?? p.path ?? '');
  }
}

/** The name of a file from its address: its last path segment, "picture.jpeg" when it has none. */
export function fileNameOfAddress(address: string): string {
  const path = String(address ?? '').split(/[?#]/)[0] ?? '';
  const last = path.slice(path.lastIndexOf('/') + 1);
  let name = last;
  try {
    name = decodeURIComponent(last);
  } catch {
    // keep it as written
  }
  return name && !path.startsWith('blob:') ? name : 'picture.jpeg';
}

/**
 * Reads a picture file by its web address (the camera plugin gives one for
 * every picture, on the phone as in a browser): the entry fetches it and
 * gives it as a file named after its address.
 */
export class WebPictureFiles extends PictureFiles {
  constructor(private readonly fetcher: (address: string) => Promise<Response> = (a) => fetch(a)) {
    super();
  }

  async resolve(address: string): Promise<DeviceFileEntry> {
    if (typeof address !== 'string' || address === '') return Promise.reject('No file address');
    let response: Response;
    try {
      response = await this.fetcher(address);
    } catch (e) {
      return Promise.reject(messageOf(e));
    }
    if (!response.ok) return Promise.reject(`File not found: ${address}`);
    return {
      file: async () => {
        const blob = await response.blob();
        return new File([blob], fileNameOfAddress(address), { type: blob.type || 'image/jpeg' });
      },
    };
  }
}
