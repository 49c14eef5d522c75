/*
 * Exercises `FieldBlob` from the check of a chosen file through reading, recompression and storage
 * to the request entries, validation and saved state. Most tests build a field with `blob`, feed
 * it fake files through `onFileChange` or `loadFile`, then compare `dataFiles` and the collected
 * notices. Reading is stubbed so that a file's base64 content is its own name, which lets an
 * expected `data` value show which file it came from. Loading is asynchronous, so each load must
 * be awaited before the field is inspected.
 */
import { LanguageManager, substituteParameters } from '../../core/language-manager';
import { ENGLISH_TEXTS } from '../../core/texts-en';
import { Field, FieldContainer, RequestEntry } from './field';
import { FieldBlob, FileLoadNotice, readFileAsDataUrl } from './field-blob';

/** The English texts, with the caller's default where the table has none. */
function englishTexts(): LanguageManager {
  // `||` also falls back to the default when a table text is empty, so message tests hold whether
  // or not the table has the key.
  const lang = {
    translateTextWithParams: (key: string, defaultText: string, ...params: (string | number)[]) =>
      substituteParameters(ENGLISH_TEXTS[key] || defaultText, params),
    fsErrorNat: 'app_FLD_ERRORNAT',
    fsErrorInt: 'app_FLD_ERRORINT',
    fsErrorReal: 'app_FLD_ERRORREAL',
  };
  // The cast hides that just these members exist; a field that calls another member of the
  // language manager fails at run time, not at compile time.
  return lang as unknown as LanguageManager;
}

const MB = 1048576;

/**
 * `setup` is merged last, so a test can override the alias or request name. The reader stub is
 * assigned after the merge, so a `readDataUrl` passed in `setup` would be lost; a test that needs
 * another reader sets it on the returned field.
 */
function blob(setup: Partial<FieldBlob> = {}): { field: FieldBlob; notices: FileLoadNotice[] } {
  const field = new FieldBlob(englishTexts());
  Object.assign(field, { alias: 'Document', nameInRequest: 'pdocument', dataType: Field.dtBlob }, setup);
  // Each test file's content is its name: "data:<type>;base64,<name>".
  field.readDataUrl = async (file) => `data:${file.type};base64,${(file as File).name}`;
  // A `Subject` does not replay, so the subscription has to exist before the first load or its
  // notice would be missed.
  const notices: FileLoadNotice[] = [];
  field.fileLoadComplete.subscribe((n) => notices.push(n));
  return { field, notices };
}

/** A file of the given name and size whose content is never read for real. */
function file(name: string, size = 100, type = 'application/pdf'): File {
  // A plain object rather than a real `File`: sizes of hundreds of megabytes cost no memory, but
  // the browser's `FileReader` would reject it, so it works only with the stubbed reader.
  return { name, size, type } as unknown as File;
}

/**
 * Mimics the one part of a change event the field reads, `target.files`; called without arguments
 * it gives an empty list.
 */
const pick = (...files: File[]) => ({ target: { files } });

/**
 * Builds a form whose quality argument carries the name `buscarCalidadReduccion` looks up. The
 * compressor is wrapped in a spy, so tests can check both its arguments and that it was not
 * called.
 */
function container(quality: unknown, compress: (url: string, ratio: number, quality: number) => Promise<string>) {
  const qualityField = new Field(englishTexts());
  qualityField.nameInRequest = 'ptimageqty';
  qualityField.value = quality;
  const comprimirImagen = vi.fn(compress);
  const owner: FieldContainer = { fields: [qualityField], util: { comprimirImagen } };
  return { owner, comprimirImagen };
}

describe('FieldBlob: file checks', () => {
  // The limit is inclusive: at 10 MB, 10485760 bytes pass and 10485761 are refused. A limit of 0
  // switches the check off.
  it.each<[number, number, string | null]>([
    [10, 10 * MB, null],
    [10, 10 * MB + 1, 'The file is larger than 10 MB'],
    [2, 2 * MB + 1, 'The file is larger than 2 MB'],
    [0, 500 * MB, null],
  ])('limit %i MB, %i bytes: %j', (fileMaxSize, size, refusal) => {
    const { field } = blob({ fileMaxSize });
    expect(field.validateFileProperties(file('a.pdf', size))).toBe(refusal);
  });

  const DOCS = '.doc,.docx,.pdf';
  const PICTURES = '.jpg,.jpeg,.bmp,.gif,.png,image/jpeg,image/bmp,image/png,image/gif';
  // The rows pin exact matching on the text after the last dot: "x.oc" fails although "oc" is part
  // of ".doc", and "report.pdf.exe" counts as "exe". Items with a "/" are skipped, so
  // "photo.image/png" is refused although its ending equals a list item. List items may lack the
  // dot or have spaces around them, and an empty list accepts even a name without extension.
  it.each([
    [DOCS, 'x.oc', false],
    [DOCS, 'readme', false],
    [DOCS, 'x.d', false],
    [DOCS, 'x.', false],
    [DOCS, 'report.pdf.exe', false],
    [DOCS, 'report.pdf', true],
    [DOCS, 'Report.DOCX', true],
    [DOCS, 'my.report.doc', true],
    [PICTURES, 'photo.jpeg', true],
    [PICTURES, 'photo.PNG', true],
    [PICTURES, 'photo.webp', false],
    [PICTURES, 'photo.image/png', false],
    ['pdf, txt', 'notes.txt', true],
    ['', 'readme', true],
  ])('allowed "%s": %s accepted %s', (fileAllowedExtensions, name, accepted) => {
    const { field } = blob({ fileAllowedExtensions });
    const refusal = field.validateFileProperties(file(name));
    expect(refusal).toBe(accepted ? null : `Only these file types are allowed: ${fileAllowedExtensions}`);
  });

  // Acceptance is `null`, not a falsy value, so callers must compare with `null`; a truthiness
  // test would load a refused file whose message is empty.
  it('a refusal stands even when its message has no text', () => {
    const { field } = blob({ fileAllowedExtensions: '.pdf' });
    vi.spyOn(field.langMng, 'translateTextWithParams').mockReturnValue('');
    expect(field.validateFileProperties(file('x.exe'))).toBe('');
    expect(field.validateFileProperties(file('x.pdf'))).toBeNull();
  });
});

describe('FieldBlob: picking files', () => {
  it('a change without files loads nothing and reports success with the event', async () => {
    const { field, notices } = blob();
    const event = pick();
    await field.onFileChange(event);
    expect(notices).toEqual([{ success: true, message: '', event }]);
    expect(field.dataFiles).toEqual([]);
  });

  // Every file is checked before any is read, so the valid "a.pdf" is not loaded either, and
  // "c.zip" gets no notice of its own because checking stops at "b.exe".
  it('the first refused file of a pick is reported and nothing of the pick is loaded', async () => {
    const { field, notices } = blob({ fileAllowedExtensions: '.pdf' });
    const event = pick(file('a.pdf'), file('b.exe'), file('c.zip'));
    await field.onFileChange(event);
    expect(notices).toEqual([{ success: false, message: 'Only these file types are allowed: .pdf', event }]);
    expect(field.dataFiles).toEqual([]);
  });

  it('an accepted pick loads every file and reports each', async () => {
    const { field, notices } = blob({ allowMultiSelect: true });
    const event = pick(file('a.pdf'), file('b.pdf'));
    await field.onFileChange(event);
    expect(field.dataFiles.map((f) => f.data)).toEqual(['a.pdf', 'b.pdf']);
    expect(notices).toEqual([
      { success: true, message: '', event },
      { success: true, message: '', event },
    ]);
  });

  // A read failure does not reject the promise: `loadFile` resolves with the same notice it
  // announces. `event` is undefined because none was passed.
  it('a file that cannot be read is reported and not added', async () => {
    const { field, notices } = blob();
    field.readDataUrl = () => Promise.reject(new Error('unreadable'));
    const notice = await field.loadFile(file('a.pdf'));
    expect(notice).toEqual({ success: false, message: '', event: undefined });
    expect(notices).toEqual([notice]);
    expect(field.dataFiles).toEqual([]);
  });

  it('a loaded file keeps its name, type, base64 content and size in megabytes', async () => {
    const { field } = blob();
    await field.loadFile(file('plan.pdf', 514048));
    expect(field.dataFiles).toEqual([
      { name: 'plan.pdf', type: 'application/pdf', data: 'plan.pdf', originalSize: 0.5, calidad: 0 },
    ]);
    expect([field.fileName, field.fileType]).toEqual(['plan.pdf', 'application/pdf']);
  });

  // The size divisor differs from the 1048576 used for the limit: 1234567 / 1028096 is about
  // 1.20083, which rounds to 1.201.
  it('the size counts 1028096 bytes to the megabyte, to three decimals', async () => {
    const { field } = blob();
    await field.loadFile(file('a.jpg', 1028096));
    await field.loadFile(file('b.jpg', 1234567));
    expect(field.dataFiles.map((f) => f.originalSize)).toEqual([1, 1.201]);
  });

  // The one test with a real `File` and `FileReader`, so it needs an environment that provides
  // both; "QUJD" is "ABC" in base64.
  it('the browser reader gives the data URL of a file', async () => {
    const url = await readFileAsDataUrl(new File(['ABC'], 'a.txt', { type: 'text/plain' }));
    expect(url).toBe('data:text/plain;base64,QUJD');
  });
});

describe('FieldBlob: recompression by the form\'s picture quality', () => {
  const SHORT = 'data:image/jpeg;base64,S';
  const LONG = 'data:image/jpeg;base64,' + 'L'.repeat(100);

  // Whole data URLs are compared. The one read is 32 characters long, `SHORT` 24 and `LONG` 123,
  // so only the first result is kept. A dropped result leaves `calidad` at 0 although the
  // compressor ran, and the quality given as the text "40" reaches it as a number.
  it.each<[string, unknown, string, string, number]>([
    ['a shorter result is kept', 60, SHORT, 'S', 60],
    ['a longer result is dropped', '40', LONG, 'photo.jpg', 0],
  ])('%s', async (_what, quality, result, data, calidad) => {
    const { field } = blob();
    const { owner, comprimirImagen } = container(quality, async () => result);
    field.SIUContainer = owner;
    await field.loadFile(file('photo.jpg', 100, 'image/jpeg'));
    expect(comprimirImagen).toHaveBeenCalledWith('data:image/jpeg;base64,photo.jpg', 100, Number(quality));
    expect(field.dataFiles.map((f) => [f.data, f.calidad])).toEqual([[data, calidad]]);
  });

  it.each([
    ['a quality of 0', 0],
    ['no quality', null],
  ])('%s leaves the file as read', async (_what, quality) => {
    const { field } = blob();
    const { owner, comprimirImagen } = container(quality, async () => SHORT);
    field.SIUContainer = owner;
    await field.loadFile(file('photo.jpg', 100, 'image/jpeg'));
    expect(comprimirImagen).not.toHaveBeenCalled();
    expect(field.dataFiles[0].data).toBe('photo.jpg');
  });

  it('without a form, or a form without the quality argument, the quality is 0', () => {
    const { field } = blob();
    expect(field.buscarCalidadReduccion()).toBe(0);
    field.SIUContainer = { fields: [], util: { comprimirImagen: vi.fn() } };
    expect(field.buscarCalidadReduccion()).toBe(0);
  });

  // The entry is built only after recompression succeeds, so a rejection leaves `dataFiles`
  // untouched instead of falling back to the file as read.
  it('a failed recompression is reported and adds no file', async () => {
    const { field, notices } = blob();
    field.SIUContainer = container(60, () => Promise.reject('no canvas')).owner;
    await field.loadFile(file('photo.jpg', 100, 'image/jpeg'));
    expect(notices).toEqual([{ success: false, message: '', event: undefined }]);
    expect(field.dataFiles).toEqual([]);
  });
});

describe('FieldBlob: files accumulate, or replace in a document field', () => {
  it('two pictures loaded one after the other give two entries of one multi-valued argument', async () => {
    const { field } = blob();
    await field.loadFile(file('1.jpg'));
    await field.loadFile(file('2.jpg'));
    const single: RequestEntry[] = [];
    const multi: RequestEntry[] = [];
    expect(field.addValuesForExecution(single, multi)).toBe(2);
    expect(single).toEqual([]);
    expect(multi).toEqual([{ name: 'pdocument', value: ['1.jpg', '2.jpg'] }]);
  });

  // Replacement works per pick: the first file loaded by a new pick discards the earlier list, and
  // further files of that pick would be appended.
  it('picks through the chooser accumulate unless the field replaces on load', async () => {
    const pictures = blob().field;
    await pictures.onFileChange(pick(file('1.jpg')));
    await pictures.onFileChange(pick(file('2.jpg')));
    expect(pictures.dataFiles.map((f) => f.name)).toEqual(['1.jpg', '2.jpg']);

    const document = blob({ replaceOnLoad: true }).field;
    await document.onFileChange(pick(file('old.pdf')));
    await document.onFileChange(pick(file('new.pdf')));
    expect(document.dataFiles.map((f) => f.name)).toEqual(['new.pdf']);
    expect(document.fileName).toBe('new.pdf');
    const single: RequestEntry[] = [];
    expect(document.addValuesForExecution(single, [])).toBe(1);
    expect(single).toEqual([{ name: 'pdocument', value: 'new.pdf' }]);
  });

  // The old list is dropped only once a new file has loaded, so a refusal never reaches that step.
  it('a refused pick keeps the document loaded before', async () => {
    const { field } = blob({ replaceOnLoad: true, fileAllowedExtensions: '.pdf' });
    await field.onFileChange(pick(file('old.pdf')));
    await field.onFileChange(pick(file('new.exe')));
    expect(field.dataFiles.map((f) => f.name)).toEqual(['old.pdf']);
  });
});

describe('FieldBlob: requests, validation and saved state', () => {
  // Without files the field's value is sent, even when null, and still counts as one entry. Once a
  // file is loaded its content wins over the value.
  it.each<[string, unknown, string[], RequestEntry[], number]>([
    ['no file', null, [], [{ name: 'pdocument', value: null }], 1],
    ['no file, a value set by a rule', 'QkFTRTY0', [], [{ name: 'pdocument', value: 'QkFTRTY0' }], 1],
    ['one file', 'QkFTRTY0', ['a.pdf'], [{ name: 'pdocument', value: 'a.pdf' }], 1],
  ])('%s', async (_what, value, names, entries, count) => {
    const { field } = blob();
    field.value = value;
    for (const name of names) await field.loadFile(file(name));
    const single: RequestEntry[] = [];
    const multi: RequestEntry[] = [];
    expect(field.addValuesForExecution(single, multi)).toBe(count);
    expect(single).toEqual(entries);
    expect(multi).toEqual([]);
  });

  // `validate` answers true when a check failed, so true here means the field is refused. The
  // value and the loaded files are tested separately; either one satisfies the check.
  it('a mandatory field needs a value or a loaded file', async () => {
    const { field } = blob();
    expect(field.validate()).toBe(true);
    expect(field.validationMessage).toBe('Field Document is mandatory');
    field.value = 'QkFTRTY0';
    expect(field.validate()).toBe(false);
    field.value = null;
    await field.loadFile(file('a.pdf'));
    expect(field.validate()).toBe(false);
  });

  it('clean forgets the files, their name and type, and the value', async () => {
    const { field } = blob();
    field.value = 'QkFTRTY0';
    await field.loadFile(file('a.pdf'));
    field.clean();
    expect([field.value, field.fileName, field.fileType, field.dataFiles]).toEqual([null, '', '', []]);
  });

  // The state goes through JSON text, as stored state would. Loading it into a field that already
  // holds a value shows that the saved null overwrites "stale" rather than being skipped.
  it('saves neither files nor value', async () => {
    const { field } = blob();
    field.value = 'QkFTRTY0';
    await field.loadFile(file('a.pdf'));
    const text = JSON.stringify(field.saveContextInfo());
    expect(JSON.parse(text)).toEqual({ visible: true, enabled: true, mandatory: true, value: null });

    const again = blob().field;
    again.value = 'stale';
    again.loadFromContext(JSON.parse(text));
    expect([again.value, again.dataFiles]).toEqual([null, []]);
  });
});
