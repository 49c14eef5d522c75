/*
 * Checks the two ways a picture save can go, through the phone app's media plugin or refused by
 * the browser side, and which of them dependency injection hands out. The plugin album gets a
 * loader that counts its calls and a fake plugin that records its options, so a refusal before
 * loading can be told from a failure of the plugin. Failures are read as resolved outcomes, since
 * a save does not reject.
 */
import { TestBed } from '@angular/core/testing';
import { CapacitorPhotoAlbum, NO_ALBUM_IN_BROWSER, PhotoAlbum, WebPhotoAlbum } from './photo-album';

/**
 * The check before a save reads only the prefix and wants at least one character after the comma,
 * so the content need not be a real JPEG.
 */
const PICTURE = 'data:image/jpeg;base64,iVBORw0KGgo=';

describe('the photo album', () => {
  function pluginAlbum(savePhoto: (options: { path: string }) => Promise<unknown>) {
    const asked: { path: string }[] = [];
    let loads = 0;
    const album = new CapacitorPhotoAlbum(() => {
      loads++;
      // The options are recorded before `savePhoto` runs, so a save that then rejects is still
      // listed.
      return Promise.resolve({ savePhoto: (o: { path: string }) => (asked.push(o), savePhoto(o)) } as never);
    });
    // `loads` is a function because a plain number would be copied here, while it is still 0.
    return { album, asked, loads: () => loads };
  }

  it('loads the media plugin at the first save, not before, and hands it the picture address alone', async () => {
    const { album, asked, loads } = pluginAlbum(() => Promise.resolve({ identifier: 'A1' }));
    expect(loads()).toBe(0);
    expect(await album.savePicture(PICTURE)).toEqual({ ok: true });
    expect(await album.savePicture(PICTURE)).toEqual({ ok: true });
    // Two saves share one load, because the album keeps the promise of its first load.
    expect([loads(), asked]).toEqual([1, [{ path: PICTURE }, { path: PICTURE }]]);
  });

  it("answers the plugin's error text when the save fails", async () => {
    const { album } = pluginAlbum(() => Promise.reject(new Error('Access to the photo library was denied')));
    expect(await album.savePicture(PICTURE)).toEqual({ ok: false, detail: 'Access to the photo library was denied' });
  });

  it.each([
    ['an empty photo', ''],
    ['a web address', 'https://example.com/picture.jpeg'],
    ['a file path', 'file:///var/mobile/picture.jpeg'],
    ['a data address of another type', 'data:text/html;base64,PGI+'],
  ])('hands the plugin nothing for %s', async (_case, value) => {
    // The address is checked before the loader is called, which is why even the load count stays
    // at 0.
    const { album, asked, loads } = pluginAlbum(() => Promise.resolve({}));
    expect((await album.savePicture(value)).ok).toBe(false);
    expect([loads(), asked]).toEqual([0, []]);
  });

  it("by default uses the community media plugin, whose web side saves nothing and fails", async () => {
    const logged = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      expect(await new CapacitorPhotoAlbum().savePicture(PICTURE)).toEqual({ ok: false, detail: 'Not implemented on web.' });
    } finally {
      logged.mockRestore();
    }
  });

  it('in a browser fails every save, saying there is no album', async () => {
    expect(await new WebPhotoAlbum().savePicture(PICTURE)).toEqual({ ok: false, detail: NO_ALBUM_IN_BROWSER });
  });

  it.each([
    [true, CapacitorPhotoAlbum],
    [false, WebPhotoAlbum],
  ])('inside the phone app (%s) the application saves with %o', (native, kind) => {
    // The factory reads the platform when the album is first injected, so the global must be in
    // place before `inject`.
    vi.stubGlobal('Capacitor', { getPlatform: () => (native ? 'ios' : 'web') });
    try {
      expect(TestBed.inject(PhotoAlbum)).toBeInstanceOf(kind);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
