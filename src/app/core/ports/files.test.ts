/*
 * Checks the phone and browser forms of the file, opener, sharing, store page, back button and
 * picture compression services without a device. Plugins go in through constructors, as an
 * in-memory file system, mocked calls or loader functions, while the browser forms run in jsdom
 * with some of its functions replaced. The file tests send a folder, a name and content in, then
 * check the outcome and, for the phone, the plugin calls made on the way. Spies are undone after
 * each test by the outer afterEach. Functions assigned straight to URL are not, so the groups that
 * rely on them assign them again before each test, and properties put on navigator or window are
 * deleted by the groups concerned.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { Directory } from '@capacitor/filesystem';
import type { FilesystemPlugin } from '@capacitor/filesystem';
import { AppGlobalInfo } from '../app-global-info';
import { BUILD_SETTINGS, DEFAULT_BUILD_SETTINGS } from '../build-settings';
import {
  CapacitorDeviceFileSystem,
  CapacitorFileOpener,
  CapacitorSharePort,
  DeviceFolder,
  WebDeviceFileSystem,
  WebFileOpener,
  WebSharePort,
  base64ToBytes,
  parseDataUrl,
  pathOfFileUri,
  savedFileType,
} from './files';
import {
  ANDROID_STORE_URL,
  ANDROID_STORE_WEB_URL,
  CapacitorDeviceApp,
  CapacitorStorePage,
  WebDeviceApp,
  WebStorePage,
} from './device-app';
import { CompressorClass, CompressorOptions, CompressorjsImageCompressor } from './image-compressor';

/**
 * Ends in a slash, unlike the sub folder used further down; both must give exactly one slash
 * before the file name.
 */
const DOWNLOAD: DeviceFolder = { kind: 'path', uri: 'file:///storage/emulated/0/Download/' };
const DOCUMENTS: DeviceFolder = { kind: 'documents' };

/**
 * Where a plugin call points: an absolute address alone, or a path relative to a named directory.
 */
type Place = { path: string; directory?: Directory };

/**
 * The phone's file service in memory: files by place, whole-file writes of base64 data,
 * and a way to make one call fail.
 */
class MemoryFilesystem {
  /**
   * Entries have the form key() builds, so 'DOCUMENTS:' is the documents directory with an empty
   * path. A folder listed here passes stat, and no mkdir is needed.
   */
  readonly folders = new Set<string>(['file:///storage/emulated/0/Download/', 'DOCUMENTS:']);
  /**
   * Holds the data as it was handed to writeFile, still in base64, so expectations compare encoded
   * text.
   */
  readonly files = new Map<string, string>();
  readonly calls: { op: string; options: unknown }[] = [];
  /**
   * Makes each call of `op` fail or, for writeFile with `nth`, just that one, counted from 1. The
   * error is thrown as it stands, whatever its form, but it must be truthy because the callers
   * test it with a plain `if`.
   */
  failing: { op: 'stat' | 'mkdir' | 'writeFile'; nth?: number; error: unknown } | undefined;
  private writeCount = 0;

  /**
   * 'a.txt' in the documents directory becomes 'DOCUMENTS:a.txt'; an absolute address is its own
   * key.
   */
  private key(p: Place): string {
    return p.directory ? `${p.directory}:${p.path}` : p.path;
  }
  /**
   * Gives the error to throw, or undefined to go on. For writeFile it reads writeCount, which must
   * already include the current call; for the other operations `nth` has no effect.
   */
  private fails(op: string): unknown {
    if (this.failing?.op !== op) return undefined;
    if (op === 'writeFile' && this.failing.nth !== undefined && this.failing.nth !== this.writeCount) return undefined;
    return this.failing.error;
  }

  /**
   * Knows folders, not files. The rejection for an unknown folder is what leads the file system
   * under test on to mkdir.
   */
  stat = async (options: Place) => {
    this.calls.push({ op: 'stat', options });
    const error = this.fails('stat');
    if (error) throw error;
    if (!this.folders.has(this.key(options))) throw new Error('File does not exist');
    return { type: 'directory', size: 0, ctime: 0, mtime: 0, uri: this.key(options), name: '' };
  };
  /**
   * Adds the named folder alone, not its parents; `recursive` is merely recorded with the call.
   */
  mkdir = async (options: Place & { recursive?: boolean }) => {
    this.calls.push({ op: 'mkdir', options });
    const error = this.fails('mkdir');
    if (error) throw error;
    this.folders.add(this.key(options));
  };
  /**
   * Replaces the whole entry and does not check that the folder exists. The count rises before
   * fails() is asked, so `nth: 1` means the first write, and a failing write leaves `files` as it
   * was.
   */
  writeFile = async (options: Place & { data: string | Blob; recursive?: boolean }) => {
    this.calls.push({ op: 'writeFile', options });
    this.writeCount++;
    const error = this.fails('writeFile');
    if (error) throw error;
    this.files.set(this.key(options), String(options.data));
    const uri = options.directory ? `file:///app/${options.directory}/${options.path}` : options.path;
    return { uri };
  };
}

/**
 * The object has just stat, mkdir and writeFile. The cast lets code that calls another plugin
 * method compile, and such a call then fails at run time.
 */
function memoryFs(): MemoryFilesystem & FilesystemPlugin {
  return new MemoryFilesystem() as MemoryFilesystem & FilesystemPlugin;
}

describe('phone services', () => {
  afterEach(() => vi.restoreAllMocks());

  describe('data helpers', () => {
    // Parameters such as the charset are dropped from the type. Without a base64 marker the data
    // is percent-decoded and then encoded, so 'A%20B' becomes 'A B' and then its base64 text, and
    // a missing type reads as text/plain. Invalid base64 and text without the data: prefix both
    // give undefined.
    it.each([
      ['data:image/png;base64,iVBO', { type: 'image/png', base64: 'iVBO' }],
      ['data:text/plain;charset=utf-8;base64,QUI=', { type: 'text/plain', base64: 'QUI=' }],
      ['data:,A%20B', { type: 'text/plain', base64: btoa('A B') }],
      ['data:image/png;base64,@@@', undefined],
      ['iVBO', undefined],
    ])('reads %s', (dataUrl, parsed) => {
      expect(parseDataUrl(dataUrl)).toEqual(parsed);
    });

    // A file address loses its scheme and its percent-encoding; an address of another scheme
    // passes through untouched.
    it('turns file addresses into paths', () => {
      expect(pathOfFileUri('file:///storage/emulated/0/Download/Task%20Order.pdf')).toBe(
        '/storage/emulated/0/Download/Task Order.pdf',
      );
      expect(pathOfFileUri('blob:http://x/1')).toBe('blob:http://x/1');
    });
  });

  describe('CapacitorDeviceFileSystem', () => {
    it('writes into the Android download folder by its absolute address, replacing the file', async () => {
      const plugin = memoryFs();
      const fs = new CapacitorDeviceFileSystem(plugin);
      await fs.write(DOWNLOAD, 'report.pdf', base64ToBytes(btoa('a much longer first version')));
      const outcome = await fs.write(DOWNLOAD, 'report.pdf', base64ToBytes(btoa('v2')));
      expect(outcome).toEqual({
        ok: true,
        uri: 'file:///storage/emulated/0/Download/report.pdf',
        path: '/storage/emulated/0/Download/report.pdf',
      });
      expect(plugin.files.get('file:///storage/emulated/0/Download/report.pdf')).toBe(btoa('v2'));
      // One write makes several plugin calls, a stat and more than one writeFile, so the last
      // writeFile is the one that carries the content.
      const writes = plugin.calls.filter((c) => c.op === 'writeFile').map((c) => c.options);
      expect(writes.at(-1)).toEqual({ path: 'file:///storage/emulated/0/Download/report.pdf', data: btoa('v2') });
    });

    it('writes into the documents folder by name on iOS', async () => {
      const plugin = memoryFs();
      const outcome = await new CapacitorDeviceFileSystem(plugin).write(DOCUMENTS, 'a.txt', new Blob(['hi']));
      expect(outcome).toEqual({ ok: true, uri: 'file:///app/DOCUMENTS/a.txt', path: '/app/DOCUMENTS/a.txt' });
      // The empty path asks about the documents folder itself, before anything is written into it.
      expect(plugin.calls[0]).toEqual({ op: 'stat', options: { path: '', directory: Directory.Documents } });
      // A Blob has to be read and encoded before the plugin gets it; passed on as it is, it would
      // be stored here as '[object Blob]'.
      expect(plugin.files.get('DOCUMENTS:a.txt')).toBe(btoa('hi'));
    });

    it('creates a missing folder first', async () => {
      const plugin = memoryFs();
      const folder: DeviceFolder = { kind: 'path', uri: 'file:///storage/emulated/0/Download/sub' };
      const outcome = await new CapacitorDeviceFileSystem(plugin).write(folder, 'x.bin', new Uint8Array([1]));
      expect(outcome.ok).toBe(true);
      // Call 0 is the stat that fails because the folder is unknown, so mkdir has to be call 1.
      expect(plugin.calls[1]).toEqual({
        op: 'mkdir',
        options: { path: 'file:///storage/emulated/0/Download/sub', recursive: true },
      });
      // The folder address has no slash at its end, so one is put in before the name. The single
      // byte 1 is 'AQ==' in base64.
      expect(plugin.files.get('file:///storage/emulated/0/Download/sub/x.bin')).toBe('AQ==');
    });

    it('writes an empty file for empty content', async () => {
      const plugin = memoryFs();
      await new CapacitorDeviceFileSystem(plugin).write(DOWNLOAD, 'e.txt', new Uint8Array(0));
      // The entry must exist and be empty; undefined would mean that no file was written.
      expect(plugin.files.get('file:///storage/emulated/0/Download/e.txt')).toBe('');
    });

    // The first writeFile creates the file and the second fills it, so `nth` 1 and 2 separate the
    // 'create' step from the 'write' step. The errors come as an Error, a plain object with a
    // message and a bare string, and each must end up as plain text in `detail`.
    it.each([
      ['the folder can be neither reached nor made', { op: 'mkdir' as const, error: new Error('Permission denied') }, 'folder', 'Permission denied'],
      ['the file cannot be created', { op: 'writeFile' as const, nth: 1, error: { message: 'EACCES' } }, 'create', 'EACCES'],
      ['the content cannot be written', { op: 'writeFile' as const, nth: 2, error: 'ENOSPC' }, 'write', 'ENOSPC'],
    ])('names the step when %s', async (_case, failing, stage, detail) => {
      const plugin = memoryFs();
      // mkdir is reached just when the folder is missing, so its case starts with no folders. The
      // other cases put the folder back to get as far as writeFile.
      plugin.folders.clear();
      if (failing.op !== 'mkdir') plugin.folders.add('file:///storage/emulated/0/Download/');
      plugin.failing = failing;
      const outcome = await new CapacitorDeviceFileSystem(plugin).write(DOWNLOAD, 'a.pdf', new Uint8Array([1]));
      expect(outcome).toEqual({ ok: false, stage, detail });
    });
  });

  describe('WebDeviceFileSystem', () => {
    let created: Blob[];
    let revoked: string[];

    beforeEach(() => {
      created = [];
      revoked = [];
      // Numbering restarts for each test, so the first file a test saves gets the address ending
      // in /1.
      let n = 0;
      // jsdom has no object addresses of its own.
      URL.createObjectURL = (blob: Blob) => {
        created.push(blob);
        return `blob:http://localhost/${++n}`;
      };
      // `void` drops the new length that push returns, as revokeObjectURL answers nothing.
      URL.revokeObjectURL = (url: string) => void revoked.push(url);
    });

    it('hands the file to the browser as a download and answers its blob address', async () => {
      const clicks: { href: string; download: string }[] = [];
      // Written as a function, not an arrow, because the clicked link is read from `this`. The
      // mock also keeps jsdom from trying to follow the link.
      vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
        clicks.push({ href: this.href, download: this.download });
      });
      const fs = new WebDeviceFileSystem();
      const outcome = await fs.write(DOWNLOAD, 'report.pdf', new Uint8Array([37, 80]));
      // The path is the bare file name, without the folder that was asked for.
      expect(outcome).toEqual({ ok: true, uri: 'blob:http://localhost/1', path: 'report.pdf' });
      expect(clicks).toEqual([{ href: 'blob:http://localhost/1', download: 'report.pdf' }]);
      // Raw bytes carry no type, so this one is derived from the .pdf ending.
      expect(created[0]?.type).toBe('application/pdf');
      expect([...new Uint8Array(await created[0]!.arrayBuffer())]).toEqual([37, 80]);
      // The link used for the download must not stay behind in the document.
      expect(document.querySelectorAll('a[download]')).toHaveLength(0);

      // Saving again under the same name releases the first address and forgets its recorded type.
      // Whoever still holds the old address can no longer use it.
      await fs.write(DOWNLOAD, 'report.pdf', new Blob(['x']));
      expect(revoked).toEqual(['blob:http://localhost/1']);
      expect(savedFileType('blob:http://localhost/1')).toBeUndefined();
      expect(savedFileType('blob:http://localhost/2')).toBe('application/pdf');
    });

    // The ending decides when the content has no type, an empty one or application/octet-stream,
    // and its letter case is ignored: 'notes.txt' typed application/octet-stream is saved as
    // text/plain. A more telling type is kept, so 'picture.bin' typed image/png stays image/png,
    // and .xlsx falls to application/octet-stream.
    it.each([
      ['TO-0007_front.jpg', undefined, 'image/jpeg'],
      ['scan.PNG', undefined, 'image/png'],
      ['notes.txt', 'application/octet-stream', 'text/plain'],
      ['report.pdf', 'application/octet-stream', 'application/pdf'],
      ['budget.xlsx', undefined, 'application/octet-stream'],
      ['letter.doc', '', 'application/msword'],
      ['picture.bin', 'image/png', 'image/png'],
    ])('saves %s (content typed %s) as %s', async (name, given, type) => {
      vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
      // An undefined type stands for raw bytes, which have no type at all; an empty string makes a
      // Blob whose type is empty.
      const content = given === undefined ? new Uint8Array([1, 2]) : new Blob([new Uint8Array([1, 2])], { type: given });
      const { uri } = (await new WebDeviceFileSystem().write(DOWNLOAD, name, content)) as { uri: string };
      expect(created[0]?.type).toBe(type);
      expect(savedFileType(uri)).toBe(type);
      // Giving the content another type must not change its two bytes.
      expect(created[0]?.size).toBe(2);
    });
  });

  describe('WebFileOpener', () => {
    beforeEach(() => {
      let n = 0;
      URL.createObjectURL = () => `blob:http://localhost/open-${++n}`;
      URL.revokeObjectURL = () => undefined;
      // Each save in this group clicks a download link, which has no part in what is checked here.
      vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
      vi.spyOn(console, 'info').mockImplementation(() => undefined);
    });

    // A blob address belongs to the origin of the page that made it, so script inside an .html or
    // .svg file opened from one would run as part of the application. That is why these are
    // refused although a browser can display them.
    it.each([
      ['a picture', 'TO-0007_front.jpg', true],
      ['a PDF document', 'report.pdf', true],
      ['plain text', 'notes.txt', true],
      ['a spreadsheet', 'budget.xlsx', false],
      ['a web page, which would run as the application', 'page.html', false],
      ['a drawing, which can hold scripts', 'plan.svg', false],
    ])('opens %s in a new tab only when the browser shows it (%s)', async (_case, name, shown) => {
      const { uri } = (await new WebDeviceFileSystem().write(DOWNLOAD, name, new Uint8Array([1]))) as { uri: string };
      const open = vi.spyOn(window, 'open').mockReturnValue({} as Window);
      // The type passed in is application/octet-stream in every case, so the answer has to come
      // from the type recorded when the file was saved.
      await expect(new WebFileOpener().open(uri, 'application/octet-stream')).resolves.toBe(shown);
      // For a refused type no window may be opened at all; answering false after opening one would
      // not be enough.
      expect(open.mock.calls).toEqual(shown ? [[uri, '_blank']] : []);
    });

    it('takes the given type for an address it did not save, and answers false when the window is refused', async () => {
      // A browser answers null when it blocks the new window, and the opener has to report that as
      // false.
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      await expect(new WebFileOpener().open('https://files.example/a.png', 'image/png')).resolves.toBe(false);
      expect(open).toHaveBeenCalledWith('https://files.example/a.png', '_blank');
    });
  });

  describe('CapacitorFileOpener', () => {
    it('opens the file with its type and answers false when nothing opens it', async () => {
      // The answers are used up in order: the first open succeeds and the second rejects. That
      // rejection must turn into false and not reach the caller.
      const openFile = vi.fn().mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('No app'));
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const opener = new CapacitorFileOpener({ openFile });
      await expect(opener.open('file:///d/a.pdf', 'application/pdf')).resolves.toBe(true);
      await expect(opener.open('file:///d/a.xyz', 'application/octet-stream')).resolves.toBe(false);
      expect(openFile).toHaveBeenNthCalledWith(1, { path: 'file:///d/a.pdf', mimeType: 'application/pdf' });
    });
  });

  describe('sharing services', () => {
    it('shares through the phone by writing each file to the cache first', async () => {
      const plugin = memoryFs();
      const share = vi.fn().mockResolvedValue({});
      const port = new CapacitorSharePort({ share }, plugin);
      await expect(
        port.share({ subject: 'Invoice', files: ['data:application/pdf;base64,JVBERg=='] }, ['Invoice.PDF']),
      ).resolves.toBe('shared');
      // The exact list shows a single write with no stat or mkdir before it: `recursive` leaves
      // making the 'shared' folder to the plugin. The address that writeFile answers is the one
      // handed to the share call, and the subject becomes its title.
      expect(plugin.calls).toEqual([
        {
          op: 'writeFile',
          options: { path: 'shared/Invoice.PDF', data: 'JVBERg==', directory: Directory.Cache, recursive: true },
        },
      ]);
      expect(share).toHaveBeenCalledWith({ title: 'Invoice', files: ['file:///app/CACHE/shared/Invoice.PDF'] });
    });

    it('answers failed when the phone refuses or the data is not a data address, cancelled when the user backs out', async () => {
      const refusing = new CapacitorSharePort({ share: vi.fn().mockRejectedValue(new Error('No app to share with')) }, memoryFs());
      await expect(refusing.share({ subject: 's', files: ['data:text/plain;base64,QQ=='] }, ['a.txt'])).resolves.toBe('failed');
      await expect(refusing.share({ subject: 's', files: ['QQ=='] }, ['a.txt'])).resolves.toBe('failed');
      // Both refusals are plain Errors, so the message alone separates a cancelled share from a
      // failed one.
      const cancelled = new CapacitorSharePort({ share: vi.fn().mockRejectedValue(new Error('Share canceled')) }, memoryFs());
      await expect(cancelled.share({ subject: 's', files: ['data:text/plain;base64,QQ=='] }, ['a.txt'])).resolves.toBe('cancelled');
    });

    describe('WebSharePort', () => {
      // Seen as a plain record, navigator lets the tests set and delete sharing functions that its
      // own type declares as fixed.
      const nav = navigator as unknown as Record<string, unknown>;
      // The tests share one navigator. A function left on it would make the case without a sharing
      // service find one.
      afterEach(() => {
        delete nav['share'];
        delete nav['canShare'];
      });

      it('shares a file built from the data address when the browser can', async () => {
        const share = vi.fn().mockResolvedValue(undefined);
        nav['share'] = share;
        nav['canShare'] = () => true;
        await expect(
          new WebSharePort().share({ subject: 'Picture', files: ['data:image/jpeg;base64,/9j/'] }, ['Picture.jpeg']),
        ).resolves.toBe('shared');
        const data = share.mock.calls[0]![0] as ShareData;
        expect(data.title).toBe('Picture');
        // Four base64 characters without padding decode to three bytes, hence the size of 3.
        expect(data.files?.map((f) => [f.name, f.type, f.size])).toEqual([['Picture.jpeg', 'image/jpeg', 3]]);
      });

      // Before sharing, a missing service, a `canShare` that says no and one that throws all count
      // as 'unavailable', so the caller can choose another way. Once the share has been tried, an
      // AbortError means the user cancelled, and the other rejection is a failure.
      it.each([
        ['the browser has no sharing service', undefined, undefined, 'unavailable'],
        ['the browser cannot share files', vi.fn(), () => false, 'unavailable'],
        ['the browser refuses to judge the files', vi.fn(), () => { throw new TypeError('bad'); }, 'unavailable'],
        ['the user cancels', vi.fn().mockRejectedValue(new DOMException('Share canceled', 'AbortError')), () => true, 'cancelled'],
        ['the browser refuses the share', vi.fn().mockRejectedValue(new DOMException('Not allowed', 'NotAllowedError')), () => true, 'failed'],
      ])('answers so when %s', async (_case, share, canShare, outcome) => {
        // Undefined leaves the property off altogether instead of setting it to undefined.
        if (share) nav['share'] = share;
        if (canShare) nav['canShare'] = canShare;
        vi.spyOn(console, 'info').mockImplementation(() => undefined);
        await expect(
          new WebSharePort().share({ subject: 's', files: ['data:text/plain;base64,QQ=='] }, ['a.txt']),
        ).resolves.toBe(outcome);
      });
    });
  });

  describe('store page', () => {
    // The store pages read their settings with inject() while their fields are initialised, so
    // `make` has to construct the page inside the injection context. open() needs no context and
    // can be called afterwards.
    function inContext<T>(esAndroid: boolean, iosStoreId: string, make: () => T): T {
      TestBed.configureTestingModule({
        providers: [
          provideZonelessChangeDetection(),
          { provide: AppGlobalInfo, useValue: { esAndroid } },
          { provide: BUILD_SETTINGS, useValue: { ...DEFAULT_BUILD_SETTINGS, iosStoreId } },
        ],
      });
      return TestBed.runInInjectionContext(make);
    }

    // A completed opening ends the loop over the addresses, so the web address must not appear
    // among the calls. Android needs no store id, which is why its row leaves it empty.
    it.each([
      [true, '', [ANDROID_STORE_URL]],
      [false, '123456', ['itms-apps://apps.apple.com/app/id123456']],
    ])('opens the store application (Android %s)', async (esAndroid, storeId, urls) => {
      const openUrl = vi.fn().mockResolvedValue({ completed: true });
      const page = inContext(esAndroid, storeId, () => new CapacitorStorePage(async () => ({ openUrl })));
      await expect(page.open()).resolves.toBe(true);
      expect(openUrl.mock.calls.map((c) => c[0].url)).toEqual(urls);
    });

    it("falls back to the store's web page when the store application does not open", async () => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // The first address rejects and is logged, the second completes, and the answer is still
      // true.
      const openUrl = vi.fn().mockRejectedValueOnce(new Error('No activity')).mockResolvedValue({ completed: true });
      const page = inContext(true, '', () => new CapacitorStorePage(async () => ({ openUrl })));
      await expect(page.open()).resolves.toBe(true);
      expect(openUrl.mock.calls.map((c) => c[0].url)).toEqual([ANDROID_STORE_URL, ANDROID_STORE_WEB_URL]);
    });

    it.each([
      [true, '', ANDROID_STORE_WEB_URL],
      [false, '123456', 'https://apps.apple.com/app/id123456'],
    ])('opens the web page in a new window in a browser (Android %s)', async (esAndroid, storeId, url) => {
      // Any window object counts as opened, since the page merely compares the result with null.
      const open = vi.spyOn(window, 'open').mockReturnValue({} as Window);
      await expect(inContext(esAndroid, storeId, () => new WebStorePage()).open()).resolves.toBe(true);
      expect(open).toHaveBeenCalledWith(url, '_blank');
    });

    it('opens nothing on iOS while the build has no store id, and loads no plugin for it', async () => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const load = vi.fn();
      await expect(inContext(false, '', () => new CapacitorStorePage(load)).open()).resolves.toBe(false);
      // The missing address is noticed before the loader is called, so a build without a store id
      // does not fetch the plugin.
      expect(load).not.toHaveBeenCalled();
    });

    it('loads the launcher plugin at the first opening, once; a failed load opens nothing and is tried again', async () => {
      const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const openUrl = vi.fn().mockResolvedValue({ completed: true });
      const load = vi.fn().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue({ openUrl });
      const page = inContext(true, '', () => new CapacitorStorePage(load));
      // Constructing the page must not load anything; the loader waits for open().
      expect(load).not.toHaveBeenCalled();
      await expect(page.open()).resolves.toBe(false);
      expect(warned).toHaveBeenCalledWith('The store page could not be opened', 'chunk failed');
      await expect(page.open()).resolves.toBe(true);
      await expect(page.open()).resolves.toBe(true);
      // The first open() calls the loader, fails and forgets the rejected promise. The second
      // calls it again and succeeds, and the third reuses that result: two loads, and two openUrl
      // calls from the two openings that got a launcher.
      expect([load.mock.calls.length, openUrl.mock.calls.length]).toEqual([2, 2]);
    });
  });

  describe('back button and leaving', () => {
    // Both properties outlive the test that set them. A leftover exit mark would let a later check
    // pass without exitApp() having run.
    afterEach(() => {
      delete window.__tolvaneBackButton;
      delete window.__tolvaneExited;
    });

    it('emits a press for the document event, preventing its default, and for the test hook', () => {
      const app = new WebDeviceApp();
      let presses = 0;
      const sub = app.backButton.subscribe(() => presses++);
      // It must be cancelable, or preventDefault() would have no effect and defaultPrevented would
      // stay false.
      const event = new Event('backbutton', { cancelable: true });
      document.dispatchEvent(event);
      expect(event.defaultPrevented).toBe(true);
      window.__tolvaneBackButton?.();
      // One press comes from the event dispatched above and one from the hook, which dispatches
      // the same kind of event.
      expect(presses).toBe(2);
      sub.unsubscribe();
    });

    it('marks the window when the application is left in a browser', () => {
      vi.spyOn(console, 'info').mockImplementation(() => undefined);
      new WebDeviceApp().exitApp();
      expect(window.__tolvaneExited).toBe(true);
    });

    it('listens to the phone back button and leaves through the phone', async () => {
      let listener: (() => void) | undefined;
      const plugin = {
        addListener: vi.fn((_name: string, cb: () => void) => {
          listener = cb;
          return Promise.resolve({ remove: async () => undefined });
        }),
        exitApp: vi.fn().mockResolvedValue(undefined),
      };
      // Resolving by hand keeps the plugin loading for as long as the test wants. The promise's
      // executor runs at once, so `loaded` is the real resolver by the time it is called below.
      let loaded: (calls: typeof plugin) => void = () => undefined;
      const app = new CapacitorDeviceApp(new Promise<typeof plugin>((resolve) => (loaded = resolve)));
      let presses = 0;
      app.backButton.subscribe(() => presses++);
      // Asked for before the plugin is there: the request waits on the promise and must be carried
      // out once it resolves, not be lost.
      app.exitApp();
      expect(plugin.addListener).not.toHaveBeenCalled();
      loaded(plugin);
      await vi.waitFor(() => expect(plugin.exitApp).toHaveBeenCalledTimes(1));
      // Needs no wait of its own, because the constructor queued its listener on the same promise
      // before exitApp() was called.
      expect(plugin.addListener).toHaveBeenCalledWith('backButton', expect.any(Function));
      listener?.();
      expect(presses).toBe(1);
    });

    it('says so when the app plugin cannot be loaded, and stays usable', async () => {
      const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // The listener and the exit hang on the same rejected promise and each catches the failure
      // itself, hence two warnings and no unhandled rejection.
      const app = new CapacitorDeviceApp(Promise.reject(new Error('chunk failed')));
      app.exitApp();
      await vi.waitFor(() => expect(warned).toHaveBeenCalledWith('The application cannot be left', 'chunk failed'));
      expect(warned).toHaveBeenCalledWith('The back button cannot be listened to', 'chunk failed');
    });
  });

  describe('CompressorjsImageCompressor', () => {
    /** A stand-in for the library: records its options and answers as told (jsdom has no canvas). */
    function fakeLibrary(answer: (options: CompressorOptions) => void) {
      // Filled before `answer` runs, so the input and options are recorded even when a callback is
      // called at once.
      const seen: { input: Blob; options: CompressorOptions }[] = [];
      // The library does its work on construction and reports through the callbacks in its
      // options, so a constructor is all that has to be imitated.
      class FakeCompressor {
        constructor(input: Blob, options: CompressorOptions) {
          seen.push({ input, options });
          answer(options);
        }
      }
      // Loading is asynchronous, like the import it replaces.
      return { seen, load: async () => FakeCompressor as unknown as CompressorClass };
    }

    it('re-encodes at full size as JPEG at the given quality, always, and answers a data address', async () => {
      const lib = fakeLibrary((o) => o.success?.call(null as never, new Blob(['jpg'], { type: 'image/jpeg' }) as File));
      const out = await new CompressorjsImageCompressor(lib.load).compress('data:image/png;base64,iVBORw==', 100, 35);
      expect(out).toBe(`data:image/jpeg;base64,${btoa('jpg')}`);
      const { input, options } = lib.seen[0]!;
      expect(input.type).toBe('image/png');
      // Quality 35 becomes 0.35, as the library counts from 0 to 1. With `strict` on, the library
      // may hand back the original when the result is larger, so it has to be off for the picture
      // to be re-encoded each time.
      expect(options).toMatchObject({ strict: false, quality: 0.35, mimeType: 'image/jpeg' });
      // toMatchObject lets further options pass, so the absence of each size limit has to be
      // checked separately.
      for (const limit of ['width', 'height', 'maxWidth', 'maxHeight']) expect(options).not.toHaveProperty(limit);
    });

    it('rejects with the text of the failure', async () => {
      const lib = fakeLibrary((o) => o.error?.call(null as never, new Error('Failed to load the image.')));
      await expect(
        new CompressorjsImageCompressor(lib.load).compress('data:image/png;base64,iVBORw==', 100, 50),
      ).rejects.toBe('Failed to load the image.');
    });

    it('rejects what is not a picture without calling the library', async () => {
      // This library does not call back, so a picture that got as far as it would leave the
      // promise pending and the test would time out.
      const lib = fakeLibrary(() => undefined);
      const compressor = new CompressorjsImageCompressor(lib.load);
      // A well-formed data address is not enough: its type must be that of a picture. The
      // rejection is a text, not an Error.
      await expect(compressor.compress('data:text/plain;base64,QQ==', 100, 50)).rejects.toBeTypeOf('string');
      await expect(compressor.compress('not a data address', 100, 50)).rejects.toBeTypeOf('string');
      expect(lib.seen).toEqual([]);
    });
  });
});
