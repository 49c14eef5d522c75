/*
 * Exercises the file-name and type helpers and the `DeviceFiles` service over in-memory fakes of
 * the file system, opener, sharing service and picture compressor. A test that needs the service
 * calls `setup` for the platform it wants, plants answers or failures on the fakes, calls the
 * service, and then reads the effects off the fakes: names and bytes written, addresses opened,
 * contents shared. Messages are collected from two `Overlays` streams, so a test can tell a
 * failure that rejects from one that is listed or a notice shown as a toast. Planting has to come
 * before the call it should affect.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { AppGlobalInfo } from './app-global-info';
import { Overlays } from './overlays';
import {
  ANDROID_DOWNLOAD_FOLDER,
  DeviceFiles,
  MIME_TYPES,
  UNREADABLE_FILE_TEXT,
  mimeTypeForName,
  safeFileName,
  sharedFileName,
} from './device-files';
import { DeviceFileSystem, DeviceFolder, FileOpener, FileWriteStage, SharePort } from './ports/files';
import { ImageCompressor } from './ports/image-compressor';
import {
  FakeDeviceFileSystem,
  FakeFileOpener,
  FakeImageCompressor,
  FakeSharePort,
  provideFakeDevicePorts,
} from './ports/device-fakes';

/**
 * These must equal what `targetFolder` answers for each platform: the recorded writes are compared
 * with them, and the fake file system is asked for a file by folder as well as by name.
 */
const ANDROID: DeviceFolder = { kind: 'path', uri: ANDROID_DOWNLOAD_FOLDER };
const IOS: DeviceFolder = { kind: 'documents' };

/**
 * `DeviceFiles` reads only `esAndroid` from `AppGlobalInfo`, so a record with that one flag is
 * enough to choose between the download folder and the documents folder.
 */
function setup(esAndroid = true) {
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideFakeDevicePorts(),
      { provide: AppGlobalInfo, useValue: { esAndroid } },
    ],
  });
  // Both lists are subscribed before the service is called, so that no message is missed. The
  // error list also carries the success text of `saveFile`, so an empty `errors` means that
  // neither a failure nor such a success was reported.
  const errors: string[] = [];
  TestBed.inject(Overlays).errorMessagesAction.subscribe((m) => errors.push(m));
  const toasts: unknown[] = [];
  TestBed.inject(Overlays).toastMessagesAction.subscribe((m) => toasts.push(m));
  // The ports come from the same injector as `files`, so these are the very instances the service
  // uses: an answer set on one of them takes effect in the next call.
  return {
    files: TestBed.inject(DeviceFiles),
    fs: TestBed.inject(DeviceFileSystem) as FakeDeviceFileSystem,
    opener: TestBed.inject(FileOpener) as FakeFileOpener,
    sharing: TestBed.inject(SharePort) as FakeSharePort,
    compressor: TestBed.inject(ImageCompressor) as FakeImageCompressor,
    errors,
    toasts,
  };
}

/** Lets the fake file system's asynchronous answers arrive. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('DeviceFiles', () => {
  // The spies sit on shared objects such as `console` and `window`, which outlive a test. Left in
  // place, the `atob` that throws would break the decoding in later tests.
  afterEach(() => vi.restoreAllMocks());

  describe('sharing', () => {
    // The type comes from the name's extension alone and never from the content. "Invoice.PDF"
    // matches pdf in any case, so the subject is cut at the last point to "Invoice";
    // "my.Report.2024.csv" loses only ".csv". A name whose extension is not in the table, such as
    // "x.png", gets the generic type and keeps its whole name as subject.
    it.each([
      ['JVBERi0xLjQ=', 'Invoice.PDF', 'data:application/pdf;base64,JVBERi0xLjQ=', 'Invoice', 'Invoice.PDF'],
      ['AAEC', 'archive.bin', 'data:application/octet-stream;base64,AAEC', 'archive.bin', 'archive.bin'],
      ['AAEC', 'old.arc', 'data:application/octet-stream;base64,AAEC', 'old.arc', 'old.arc'],
      ['iVBORw==', 'x.png', 'data:application/octet-stream;base64,iVBORw==', 'x.png', 'x.png'],
      ['UEsDBA==', 'x.docx', 'data:application/octet-stream;base64,UEsDBA==', 'x.docx', 'x.docx'],
      ['UEsDBA==', 'README', 'data:application/octet-stream;base64,UEsDBA==', 'README', 'README'],
      ['QUJD', 'my.Report.2024.csv', 'data:text/csv;base64,QUJD', 'my.Report.2024', 'my.Report.2024.csv'],
      ['QUJD', 'site.tar.bz2', 'data:application/x-bzip2;base64,QUJD', 'site.tar', 'site.tar.bz2'],
      ['/9j/', 'Picture', 'data:application/octet-stream;base64,/9j/', 'Picture', 'Picture'],
    ])('base64 %s named %s shares %s with subject %s', async (data, name, dataUrl, subject, offeredAs) => {
      const { files, sharing } = setup();
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      await files.compartirEnRedesSociales(data, name);
      // Comparing the whole list also proves that the sharing service was called exactly once.
      expect(sharing.shared).toEqual([{ content: { subject, files: [dataUrl] }, fileNames: [offeredAs] }]);
    });

    // Here the type is read from the address, not from the name. "Picture" alone would give the
    // generic type, so `sharedFileName` appends the extension of the first table row for
    // image/jpeg, which gives "Picture.jpeg". The subject stays without it.
    it('passes a complete data address unchanged, with the name as subject and a matching file name', async () => {
      const { files, sharing } = setup();
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const picture = 'data:image/jpeg;base64,/9j/4AAQ';
      await files.compartirEnRedesSociales(picture, 'Picture');
      expect(sharing.shared).toEqual([
        { content: { subject: 'Picture', files: [picture] }, fileNames: ['Picture.jpeg'] },
      ]);
    });

    // A refusal and a cancelled share write the same console line, so only the resolved value
    // tells a caller which one happened. None of these three outcomes may start the save that
    // replaces sharing; that belongs to "unavailable" alone.
    it.each([
      ['the service shares', 'shared', 'Share success'],
      ['the service refuses', 'failed', 'Share fail'],
      ['the user backs out', 'cancelled', 'Share fail'],
    ] as const)('writes to the console when %s, answers how the share ended, saves and shows nothing', async (_case, answer, line) => {
      const { files, sharing, fs, errors, toasts } = setup();
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      sharing.answer = answer;
      await expect(files.compartirEnRedesSociales('QUJD', 'a.txt')).resolves.toBe(answer);
      expect(log).toHaveBeenCalledWith(line);
      expect(errors).toEqual([]);
      expect(toasts).toEqual([]);
      expect(fs.writes).toEqual([]);
    });

    // The fallback decodes the "data:" address that was built for sharing and saves it under the
    // offered name, not the name passed in. That is why "Picture" lands in the folder as
    // "Picture.jpeg".
    it.each([
      ['base64 content under its name, spaces kept', 'QUJD', 'TO 7 notes.csv', 'TO 7 notes.csv', 'ABC'],
      ['a picture given as a data address', 'data:image/jpeg;base64,QUJD', 'Picture', 'Picture.jpeg', 'ABC'],
    ])('without a sharing service saves %s instead and says so in a toast', async (_case, data, name, saved, text) => {
      const { files, sharing, fs, errors, toasts } = setup(true);
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      sharing.answer = 'unavailable';
      await files.compartirEnRedesSociales(data, name);
      expect(fs.readText(ANDROID, saved)).toBe(text);
      expect(toasts).toEqual([{ severity: 'info', detail: `Download complete in /storage/emulated/0/Download/${saved}` }]);
      expect(errors).toEqual([]);
    });

    // The two cases fail at different points: the first reaches the file system and is refused at
    // the create step, while "%%%" cannot be decoded, so no write is tried and no stage needs
    // planting. Both end in the error list, because the caller's answer is still just
    // "unavailable".
    it.each([
      ['the save fails', 'QUJD', 'create' as FileWriteStage, ['Error creating file: denied']],
      ['the content is not base64', '%%%', undefined, [expect.stringMatching(/^Failed file write: /)]],
    ])('without a sharing service lists the failure when %s, with no toast', async (_case, data, stage, listed) => {
      const { files, sharing, fs, errors, toasts } = setup(true);
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      sharing.answer = 'unavailable';
      if (stage) fs.failNextWrite(stage, 'denied');
      await files.compartirEnRedesSociales(data, 'a.pdf');
      expect(errors).toEqual(listed);
      expect(toasts).toEqual([]);
    });

    // A rejection by the sharing service is turned into the outcome "failed", so the caller gets
    // an answer instead of an exception.
    it('ignores an error raised by the sharing service', async () => {
      const { files, sharing } = setup();
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      vi.spyOn(sharing, 'share').mockRejectedValue(new Error('boom'));
      await expect(files.compartirEnRedesSociales('QUJD', 'a.pdf')).resolves.toBe('failed');
      expect(log).toHaveBeenCalledWith('Share fail');
    });
  });

  describe('file types', () => {
    // The order matters because `sharedFileName` takes the first row that has a given type; moving
    // a row can change the extension that is appended. The loop also fails if an extension is
    // listed twice with different types, since the lookup could answer only one of them.
    it('keeps the table in its order, each extension matching only its own names', () => {
      expect(MIME_TYPES).toHaveLength(59);
      expect(MIME_TYPES[0]).toEqual(['aac', 'audio/aac']);
      expect(MIME_TYPES[MIME_TYPES.length - 1]).toEqual(['7z', 'application/x-7z-compressed']);
      for (const [extension, type] of MIME_TYPES) {
        expect(mimeTypeForName(`File.${extension.toUpperCase()}`)).toBe(type);
      }
    });

    // Only the text after the last point counts, and it must match a whole extension: "a.xlsx"
    // must not pass as xls, "a.pdf.tmp" is a tmp file, and "pdf" without a point has no extension
    // at all.
    it.each([
      ['a.midi', 'audio/midi'],
      ['a.tif', 'image/tiff'],
      ['a.woff2', 'font/woff2'],
      ['a.bz', 'application/x-bzip'],
      ['pdf', 'application/octet-stream'],
      ['a.pdf.tmp', 'application/octet-stream'],
      ['a.xlsx', 'application/octet-stream'],
      ['', 'application/octet-stream'],
    ])('%s is %s', (name, type) => {
      expect(mimeTypeForName(name)).toBe(type);
    });

    // An extension is added only when the name does not already give the type and the table has a
    // row for it. "photo.JPG" already maps to image/jpeg and stays; image/png has no row, so
    // "scan.png" stays too; "../x" is first reduced to "x" and then becomes "x.pdf".
    it.each([
      ['Picture', 'image/jpeg', 'Picture.jpeg'],
      ['photo.JPG', 'image/jpeg', 'photo.JPG'],
      ['scan.png', 'image/png', 'scan.png'],
      ['../x', 'application/pdf', 'x.pdf'],
    ])('offers %s of type %s as %s', (name, type, offered) => {
      expect(sharedFileName(name, type)).toBe(offered);
    });
  });

  describe('saveFileFromBase64', () => {
    it('writes report.pdf into the Android download folder and answers its address', async () => {
      const { files, fs } = setup(true);
      await expect(files.saveFileFromBase64('JVBERg==', 'report.pdf')).resolves.toBe(
        'file:///storage/emulated/0/Download/report.pdf',
      );
      expect(fs.writes).toEqual([{ folder: ANDROID, name: 'report.pdf' }]);
      expect(fs.readText(ANDROID, 'report.pdf')).toBe('%PDF');
    });

    it('writes into the documents folder on iOS', async () => {
      const { files, fs } = setup(false);
      await files.saveFileFromBase64('JVBERg==', 'report.pdf');
      expect(fs.writes).toEqual([{ folder: IOS, name: 'report.pdf' }]);
      expect(fs.readText(IOS, 'report.pdf')).toBe('%PDF');
      expect(fs.names(ANDROID)).toEqual([]);
    });

    // Bytes 255 and 128 would each turn into two bytes if the decoded text were encoded as UTF-8,
    // so four bytes in must be four bytes out. The empty list stands in for a missing file, so
    // that the comparison fails instead of the spread.
    it('decodes one byte per character, high bytes included', async () => {
      const { files, fs } = setup();
      await files.saveFileFromBase64(btoa(String.fromCharCode(0, 255, 128, 10)), 'b.bin');
      expect([...(fs.read(ANDROID, 'b.bin') ?? [])]).toEqual([0, 255, 128, 10]);
    });

    // The first content has 29 characters and the second 3. A write that did not cut the old file
    // would leave "new" followed by 26 characters of the earlier text.
    it('replaces a longer file of the same name so that only the new content remains', async () => {
      const { files, fs } = setup();
      await files.saveFileFromBase64(btoa('a much longer earlier content'), 'notes.txt');
      await files.saveFileFromBase64(btoa('new'), 'notes.txt');
      expect(fs.readText(ANDROID, 'notes.txt')).toBe('new');
      expect(fs.names(ANDROID)).toEqual(['notes.txt']);
    });


    // The part after the comma is base64 only when the address says so; otherwise its percent
    // escapes are decoded, so "a%20b" is saved as "a b". Line breaks inside base64 are skipped.
    it.each([
      ['a data address of base64', 'data:application/pdf;base64,JVBERg==', '%PDF'],
      ['a data address without a type', 'data:;base64,QUJD', 'ABC'],
      ['a data address with more parameters', 'data:text/plain;charset=utf-8;base64,QUJD', 'ABC'],
      ['a data address of escaped text', 'data:text/plain,a%20b', 'a b'],
      ['base64 broken over lines', 'QU\nJD', 'ABC'],
    ])('saves %s as the file it holds', async (_case, content, text) => {
      const { files, fs } = setup();
      // The name stays "report.pdf" even for text/plain content: unlike sharing, saving never
      // adapts the extension to the type.
      await expect(files.saveFileFromBase64(content, 'report.pdf')).resolves.toBe(`${ANDROID_DOWNLOAD_FOLDER}report.pdf`);
      expect(fs.readText(ANDROID, 'report.pdf')).toBe(text);
    });

    // Anything that is not a string is refused before decoding, and a string that cannot be
    // decoded, or that decodes to no bytes, is refused after it. All of them must end in the same
    // text, before the file system is touched.
    it.each([
      ['text that is not base64', 'not base64!'],
      ['a data address whose base64 is broken', 'data:application/pdf;base64,JVBER%%%'],
      ['a data address without its comma', 'data:application/pdf;base64'],
      ['a data address whose escapes are broken', 'data:text/plain,%E0%A4%A'],
      ['characters past one byte', 'QUJD€'],
      ['no file at all', null],
      ['a missing file', undefined],
      ['an empty text', ''],
      ['an object', { pfileoutput: 'QUJD' }],
      ['a number', 42],
      ['a data address that holds nothing', 'data:application/pdf;base64,'],
    ])('fails on %s with its own file message, never the decoder\'s, writing nothing', async (_case, content: unknown) => {
      const { files, fs } = setup();
      // This first save gives the failing one something to damage: afterwards the old text must
      // still be there and the count of writes must still be one.
      await files.saveFileFromBase64(btoa('kept'), 'a.txt');
      // The failure is a plain string, not an `Error`, so it is caught as a value and compared
      // directly. Should the save succeed, the value would be the file's address and the
      // comparison would fail.
      const failure = await files.saveFileFromBase64(content, 'a.txt').catch((e: unknown) => e);
      expect(failure).toBe('Failed file write: the file received could not be read');
      expect(failure).toBe(UNREADABLE_FILE_TEXT);
      expect(fs.readText(ANDROID, 'a.txt')).toBe('kept');
      expect(fs.writes).toHaveLength(1);
    });

    // The content is valid base64, so the stubbed `atob` is the only cause of failure. The
    // browser's own wording must not reach the user; only the fixed file text may.
    it('lists the file message when a caller that waits is handed a file it cannot read', async () => {
      const { files, errors } = setup();
      vi.spyOn(window, 'atob').mockImplementation(() => {
        throw new DOMException("Failed to execute 'atob' on 'Window': The string to be decoded is not correctly encoded.", 'InvalidCharacterError');
      });
      await expect(files.saveFileFromBase64AndReport('JVBERg==', 'report.pdf')).resolves.toBeUndefined();
      expect(errors).toEqual([UNREADABLE_FILE_TEXT]);
    });

    // `saveFileFromBase64` only rejects and leaves the reporting to its caller, hence the empty
    // error list. A caller that wants the text listed uses `saveFileFromBase64AndReport`.
    it.each<[FileWriteStage, string, string]>([
      ['folder', 'Permission denied', 'Error accesing file system: Permission denied'],
      ['create', 'EACCES (open failed)', 'Error creating file: EACCES (open failed)'],
      ['write', 'No space left on device', 'Failed file write: No space left on device'],
    ])('fails at the %s step with its text and the detail', async (stage, detail, text) => {
      const { files, fs, errors } = setup();
      fs.failNextWrite(stage, detail);
      await expect(files.saveFileFromBase64('QUJD', 'a.pdf')).rejects.toBe(text);
      expect(errors).toEqual([]);
    });

    // The private `write` catches the rejection and answers it as an outcome of the write stage,
    // so callers handle one form of failure only.
    it('turns a file service that rejects into a write failure', async () => {
      const { files, fs } = setup();
      vi.spyOn(fs, 'write').mockRejectedValue(new Error('bridge lost'));
      await expect(files.saveFileFromBase64('QUJD', 'a.pdf')).rejects.toBe('Failed file write: bridge lost');
    });

    // The cut at the last "/" or "\" comes first, so the ".." inside "C:\Users\x\..\b.pdf" is
    // already gone before any check. Then each refused character becomes its own "_": one for the
    // line break, three for the control characters before ".pdf". Only a remainder that is empty
    // or exactly "." or ".." becomes "download", which is why ".hidden" survives.
    it.each([
      ['../../etc/passwd', 'passwd'],
      ['reports/2024/march.pdf', 'march.pdf'],
      ['a\\b.pdf', 'b.pdf'],
      ['C:\\Users\\x\\..\\b.pdf', 'b.pdf'],
      ['"x:y".pdf', '_x_y_.pdf'],
      ['a*b?c<d>e|f.txt', 'a_b_c_d_e_f.txt'],
      ['', 'download'],
      ['.', 'download'],
      ['..', 'download'],
      ['dir/', 'download'],
      ['../..', 'download'],
      ['line\nbreak\u0000\u001f\u007f.pdf', 'line_break___.pdf'],
      ['Task Order 12.pdf', 'Task Order 12.pdf'],
      ['.hidden', '.hidden'],
    ])('writes the back end name %j as %j', async (name, written) => {
      expect(safeFileName(name)).toBe(written);
      const { files, fs } = setup();
      await expect(files.saveFileFromBase64('QUJD', name)).resolves.toBe(`${ANDROID_DOWNLOAD_FOLDER}${written}`);
      expect(fs.writes.map((w) => w.name)).toEqual([written]);
    });

    // The casts pass values that the type forbids. Both count as an empty name and do not become
    // files called "undefined" or "null".
    it('gives a missing name the name "download"', () => {
      expect(safeFileName(undefined as unknown as string)).toBe('download');
      expect(safeFileName(null as unknown as string)).toBe('download');
    });
  });

  describe('saveFileFromBase64AndReport', () => {
    it('waits for the save and says nothing on success', async () => {
      const { files, errors } = setup();
      await expect(files.saveFileFromBase64AndReport('QUJD', 'a.pdf')).resolves.toBe(
        `${ANDROID_DOWNLOAD_FOLDER}a.pdf`,
      );
      expect(errors).toEqual([]);
    });

    // The rejection ends here: the caller sees `undefined` instead of an address and needs no
    // handler of its own.
    it('puts the failure text in the error list and completes without an address', async () => {
      const { files, fs, errors } = setup();
      fs.failNextWrite('create', 'read-only');
      await expect(files.saveFileFromBase64AndReport('QUJD', 'a.pdf')).resolves.toBeUndefined();
      expect(errors).toEqual(['Error creating file: read-only']);
    });
  });

  describe('saveFile', () => {
    it('writes the bytes as they are and reports the path in the error list', async () => {
      const { files, fs, errors } = setup();
      files.saveFile(new Blob(['a,b\n1,2'], { type: 'text/csv' }), '../list.csv');
      // `saveFile` returns nothing to wait for, so the test lets pending promises finish before it
      // looks at the file and the list.
      await settle();
      expect(fs.readText(ANDROID, 'list.csv')).toBe('a,b\n1,2');
      expect(errors).toEqual(['Download complete in /storage/emulated/0/Download/list.csv']);
    });

    it('reports the documents folder path on iOS', async () => {
      const { files, errors } = setup(false);
      await files.saveFileReporting(new Blob(['x']), 'x.txt');
      expect(errors).toEqual(['Download complete in /documents/x.txt']);
    });

    // Only the write step adds the detail in this method; "disk full" is planted in all three
    // cases but dropped for the first two. `saveFileFromBase64` adds the detail at every step.
    it.each<[FileWriteStage, string]>([
      ['folder', 'Error accesing file system'],
      ['create', 'Error creating file'],
      ['write', 'Failed file write: disk full'],
    ])('reports a failure at the %s step as %j', async (stage, text) => {
      const { files, fs, errors } = setup();
      fs.failNextWrite(stage, 'disk full');
      files.saveFile(new Blob(['x']), 'x.txt');
      await settle();
      expect(errors).toEqual([text]);
    });
  });

  describe('opening a saved file', () => {
    // The query is cut off only to find the type: "sheet.xls?x=1" is looked up as "sheet.xls",
    // while the opener still receives the address with its query. The blob address has no known
    // extension and falls back to the generic type.
    it.each([
      ['file:///storage/emulated/0/Download/report.PDF', 'application/pdf'],
      ['file:///var/mobile/Documents/sheet.xls?x=1', 'application/vnd.ms-excel'],
      ['blob:http://localhost/1234', 'application/octet-stream'],
    ])('opens %s as %s', async (address, type) => {
      const { files, opener } = setup();
      await expect(files.abrirFicheroConAppPorDefecto(address)).resolves.toBe(true);
      expect(opener.opened).toEqual([{ address, mimeType: type }]);
    });

    it('answers false when no application takes the file, adding nothing to the error list', async () => {
      const { files, opener, errors } = setup();
      opener.answer = false;
      await expect(files.abrirFicheroConAppPorDefecto('file:///x.abw')).resolves.toBe(false);
      expect(errors).toEqual([]);
    });
  });

  describe('comprimirImagen', () => {
    it('hands the picture, ratio and quality to the image compressor and answers its result', async () => {
      const { files, compressor } = setup();
      compressor.answer = () => 'data:image/jpeg;base64,small';
      await expect(files.comprimirImagen('data:image/png;base64,big', 100, 40)).resolves.toBe(
        'data:image/jpeg;base64,small',
      );
      expect(compressor.calls).toEqual([{ dataUrl: 'data:image/png;base64,big', ratio: 100, quality: 40 }]);
    });

    // The compressor's failure reaches the caller unchanged: no prefix is added and no message is
    // listed.
    it('fails when the compressor fails', async () => {
      const { files, compressor } = setup();
      compressor.failWith('not an image');
      await expect(files.comprimirImagen('data:text/plain,x', 100, 40)).rejects.toBe('not an image');
    });
  });
});
