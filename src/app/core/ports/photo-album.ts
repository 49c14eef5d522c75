import { Injectable } from '@angular/core';
import type { MediaPlugin } from '@capacitor-community/media';
import { describeError } from './files';
import { isNativePlatform } from './platform';

/** How saving a picture to the photo album ended: saved, or failed with the service's error text. */
export type AlbumSaveOutcome = { ok: true } | { ok: false; detail: string };

/**
 * The phone's photo album (the iOS photo library): saves one picture, given as
 * a "data:" address, among the user's photos. Never rejects.
 */
@Injectable({ providedIn: 'root', useFactory: () => (isNativePlatform() ? new CapacitorPhotoAlbum() : new WebPhotoAlbum()) })
export abstract class PhotoAlbum {
  abstract savePicture(dataUrl: string): Promise<AlbumSaveOutcome>;
}

/** What is not a picture's "data:" address is never handed to the album (its service also fetches web and file addresses). */
const NOT_A_PICTURE = 'The picture is not a data address of an image';

function isPictureDataUrl(value: unknown): value is string {
  return typeof value === 'string' && /^data:image\/[^;,]+;base64,./i.test(value);
}

type MediaCalls = Pick<MediaPlugin, 'savePhoto'>;

/**
 * The media plugin, loaded the first time a picture is saved: only the phone
 * page of a photo on iOS uses it, so it stays out of the application's start.
 */
export function loadMedia(): Promise<MediaCalls> {
  // Not the plugin itself: a plugin answers every member, `then` too, so a promise of it never settles.
  return import('@capacitor-community/media').then(({ Media }) => ({
    savePhoto: (options) => Media.savePhoto(options),
  }));
}

/**
 * The community media plugin: the picture goes to the camera roll, in no album
 * of its own (on iOS the plugin then asks only for the right to add photos).
 * The plugin's web side saves nothing and fails, so in a browser `WebPhotoAlbum`
 * serves instead.
 */
export class CapacitorPhotoAlbum extends PhotoAlbum {
  private media: Promise<MediaCalls> | undefined;

  constructor(private readonly load: () => Promise<MediaCalls> = loadMedia) {
    super();
  }

  async savePicture(dataUrl: string): Promise<AlbumSaveOutcome> {
    if (!isPictureDataUrl(dataUrl)) return { ok: false, detail: NOT_A_PICTURE };
    try {
      this.media ??= this.load();
      const media = await this.media.catch((e: unknown) => {
        this.media = undefined;
        throw e;
      });
      await media.savePhoto({ path: dataUrl });
      return { ok: true };
    } catch (e) {
      return { ok: false, detail: describeError(e) };
    }
  }
}

/** What a browser answers: it has no photo album to save into. */
export const NO_ALBUM_IN_BROWSER = 'A browser has no photo album';

/** The browser: there is no photo album; every save fails, and nothing is downloaded in its place. */
export class WebPhotoAlbum extends PhotoAlbum {
  async savePicture(_dataUrl: string): Promise<AlbumSaveOutcome> {
    return { ok: false, detail: NO_ALBUM_IN_BROWSER };
  }
}
