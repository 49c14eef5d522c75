/*
 * Runs the camera and gallery picture inputs against fake device ports, first each alone on a bare
 * field and then both inside a whole form. A test queues answers on the fake camera or gallery and
 * registers files under their addresses. It then clicks the input's button and lets the
 * asynchronous load finish. The outcome is read from the field, the drawn elements, the recorded
 * error messages and the values emitted by `valueChanged`. Answers and files have to be in place
 * before the click, or before rendering when the camera opens by itself.
 */
import { TestBed } from '@angular/core/testing';
import type { ComponentFixture } from '@angular/core/testing';
import { AppGlobalInfo } from '../../core/app-global-info';
import { FakeCameraPort, FakeGalleryPort, FakePictureFiles, provideFakeDevicePorts } from '../../core/ports/device-fakes';
import { CameraPort, GalleryPort, PictureFiles } from '../../core/ports/pictures';
import { ExchangeType } from '../../core/exchange-info';
import { blob, form, value } from '../def/builders';
import { FieldBlob } from '../fields/field-blob';
import { FakeBackEnd, exchange, provideFormTesting, signIn } from '../testing/form-harness';
import { createForm } from '../testing/form-units';
import { RecordingUtil, makeField, redraw, render, setUpEditors } from './editor-testing';
import { CAMERA_OPTIONS, InputCameraEditor } from './input-camera-editor';
import { InputImagePickerEditor, MEDIA_PICKER_ARGS } from './input-imagepicker-editor';

/**
 * What a test holds after `bench`: the rendered input, the field it is bound to and the fakes
 * behind it. The fakes are the very instances the input injects, so answers pushed here later
 * still reach it.
 */
interface Bench<E> {
  fixture: ComponentFixture<E>;
  editor: E;
  field: FieldBlob;
  el: HTMLElement;
  util: RecordingUtil;
  camera: FakeCameraPort;
  gallery: FakeGalleryPort;
  files: FakePictureFiles;
  /**
   * The values `valueChanged` emitted, in order. A load report without an event is recorded as
   * null, and so is a delete, so two plain loads give `[null, null]`.
   */
  reported: unknown[];
}

/**
 * Waits until a click's whole load has run, then draws the result. Drawing earlier would show the
 * field before its pictures arrive.
 */
const settle = async (fixture: ComponentFixture<unknown>) => {
  // One timer turn is not relied on, because a load is a chain of awaits: the device's answer, the
  // address resolved, the entry's file, then the field's own reading.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve));
  await redraw(fixture);
};

/**
 * Builds one input on a fresh field. `props` overrides the field's defaults, `esAndroid` counts as
 * true unless given, and `before` receives the fakes while nothing has been rendered yet.
 */
async function bench<E extends InputCameraEditor | InputImagePickerEditor>(
  kind: new (...args: never[]) => E,
  props: Partial<FieldBlob> = {},
  options: { esAndroid?: boolean; before?: (b: Pick<Bench<E>, 'camera' | 'gallery' | 'files'>) => void } = {},
): Promise<Bench<E>> {
  const { util } = setUpEditors({
    width: 412,
    providers: [...provideFakeDevicePorts(), { provide: AppGlobalInfo, useValue: { esAndroid: options.esAndroid ?? true } }],
  });
  const camera = TestBed.inject(CameraPort) as FakeCameraPort;
  const gallery = TestBed.inject(GalleryPort) as FakeGalleryPort;
  const files = TestBed.inject(PictureFiles) as FakePictureFiles;
  // Has to run before `render`: a field with `abrirCamaraAlInicio` calls the camera during
  // binding, and an answer queued afterwards would come too late for that call.
  options.before?.({ camera, gallery, files });
  // The camera stays closed at start by default, so a test counts only the calls it causes.
  // `props` is spread last and can turn this on.
  const field = makeField(FieldBlob, { dataType: 'blob', alias: 'Picture', nameInRequest: 'poriginalfile', abrirCamaraAlInicio: false, ...props });
  // A picture's content stands for its name.
  field.readDataUrl = (f) => Promise.resolve(`data:image/jpeg;base64,${btoa((f as File).name)}`);
  const fixture = (await render(kind as never, field)) as ComponentFixture<E>;
  const editor = fixture.componentInstance;
  const reported: unknown[] = [];
  // Listening starts after the first render, so only what is emitted from here on is recorded.
  editor.valueChanged.subscribe((e) => reported.push(e));
  return { fixture, editor, field, el: fixture.nativeElement as HTMLElement, util, camera, gallery, files, reported };
}

const thumbnails = (el: HTMLElement) => [...el.querySelectorAll<HTMLImageElement>('img.tv-ed-preview')].map((i) => [i.getAttribute('src'), i.alt]);
const deleteButton = (el: HTMLElement) => el.querySelector<HTMLButtonElement>('button[aria-label="Delete field"]');
const click = (el: HTMLElement, selector: string) => el.querySelector<HTMLButtonElement>(selector)!.click();

describe('InputCameraEditor', () => {
  /** A camera input whose field holds two pictures taken with the button. */
  async function withTwoPictures(): Promise<Bench<InputCameraEditor>> {
    // Answers are queued in click order: the first click gets address `a` and loads `a.jpg`, the
    // second gets `b` and loads `b.jpg`.
    const b = await bench(InputCameraEditor, {}, { before: ({ camera, files }) => {
      camera.answers.push({ address: 'a' }, { address: 'b' });
      files.add('a', 'a.jpg');
      files.add('b', 'b.jpg');
    } });
    for (let i = 0; i < 2; i++) {
      click(b.el, '.tv-ed-take');
      // Each picture is loaded completely before the next click, which keeps the order in
      // `dataFiles` fixed and leaves two null reports behind.
      await settle(b.fixture);
    }
    return b;
  }

  it('takes a picture with the fixed options, loads it into the field and shows its thumbnail', async () => {
    const b = await bench(InputCameraEditor, {}, { before: ({ camera, files }) => {
      camera.answers.push({ address: 'file:///cache/one.jpg' });
      files.add('file:///cache/one.jpg', 'one.jpg');
    } });
    expect(b.el.querySelector('.tv-ed-label')?.textContent).toBe('Launch camera');
    // Rendering alone must not open the camera here, so the call found after the click is the
    // click's own.
    expect(b.camera.calls).toEqual([]);
    click(b.el, '.tv-ed-take');
    await settle(b.fixture);
    expect(b.camera.calls).toEqual([CAMERA_OPTIONS]);
    expect(CAMERA_OPTIONS).toEqual({ quality: 50, result: 'fileAddress', source: 'camera', encoding: 'jpeg', media: 'picture', allowEditing: true, correctOrientation: true });
    expect(b.field.dataFiles.map((f) => [f.name, f.data, f.calidad])).toEqual([['one.jpg', btoa('one.jpg'), 0]]);
    expect(b.field.fileName).toBe('one.jpg');
    // The source begins with `image/jpg` although the stubbed reader answers `image/jpeg`: the
    // field keeps only the base64 part, and `previewOf` puts `PICTURE_INPUT_PREFIX` in front of
    // it.
    expect(thumbnails(b.el)).toEqual([[`data:image/jpg;base64,${btoa('one.jpg')}`, 'No image data']]);
    expect(b.reported).toEqual([null]);
    expect(deleteButton(b.el)).not.toBeNull();
  });

  it.each([
    ['asks for the camera at start', true, 1],
    ['does not ask for it', false, 0],
  ])('a field that %s opens the camera at binding %i time(s); an abrirCamara opens it again, also while hidden', async (_case, atStart, first) => {
    const b = await bench(InputCameraEditor, { abrirCamaraAlInicio: atStart });
    expect(b.camera.calls).toHaveLength(first);
    b.field.visible = false;
    await redraw(b.fixture);
    // A hidden field draws nothing, but the input itself lives on and keeps listening to
    // `abrirCamara`.
    expect(b.el.textContent?.trim()).toBe('');
    b.field.abrirCamara.next();
    // Nothing is awaited after `next()`, so the camera has to be called synchronously from the
    // subscription. With the start flag on, the count goes from 1 to 2; with it off, from 0 to 1.
    expect(b.camera.calls).toHaveLength(first + 1);
  });

  it('two accepted pictures give two thumbnails and one delete, which empties the field and reports null', async () => {
    const b = await withTwoPictures();
    expect(thumbnails(b.el)).toHaveLength(2);
    expect(b.el.querySelectorAll('button[aria-label="Delete field"]')).toHaveLength(1);
    deleteButton(b.el)!.click();
    await redraw(b.fixture);
    expect([b.field.dataFiles, b.field.fileName, thumbnails(b.el), b.reported.at(-1)]).toEqual([[], '', [], null]);
  });

  // The two failures arise at different steps: the first when the camera answers, the second when
  // `loadPictureAt` resolves the address, before any file reaches the field.
  it.each([
    ['the camera is cancelled', (b: Bench<InputCameraEditor>) => b.camera.answers.push({ fail: 'User cancelled photos app' }), ['User cancelled photos app']],
    ['the address cannot be resolved', (b: Bench<InputCameraEditor>) => b.camera.answers.push({ address: 'gone' }), ['not found: gone']],
  ])('when %s the field is emptied, the message listed and nothing reported', async (_case, arrange, errors) => {
    const b = await withTwoPictures();
    arrange(b);
    click(b.el, '.tv-ed-take');
    await settle(b.fixture);
    // The two nulls come from the pictures loaded beforehand; a third would mean the failure was
    // reported as well. Each failure must also be listed once, not again by a later handler.
    expect([b.field.dataFiles, thumbnails(b.el), b.util.errors, b.reported]).toEqual([[], [], errors, [null, null]]);
  });

  it('a failed recompression is listed (empty message aside) and still reported; no file is added', async () => {
    const b = await bench(InputCameraEditor, {}, { before: ({ camera, files }) => {
      camera.answers.push({ address: 'a' });
      files.add('a', 'a.jpg');
    } });
    // Replaces the reader `bench` installed, so the address and the file are still found and only
    // the reading of the content fails.
    b.field.readDataUrl = () => Promise.reject(new Error('unreadable'));
    click(b.el, '.tv-ed-take');
    await settle(b.fixture);
    expect([b.field.dataFiles, b.util.errors, b.reported]).toEqual([[], [], [null]]);
  });

  it('a disabled field with pictures shows no delete; with preview off no thumbnail, the pictures still load', async () => {
    const b = await bench(InputCameraEditor, {}, { before: ({ camera, files }) => {
      camera.answers.push({ address: 'a' });
      files.add('a', 'a.jpg');
    } });
    b.fixture.componentRef.setInput('preview', false);
    click(b.el, '.tv-ed-take');
    await settle(b.fixture);
    // `preview` governs the drawing only: the field holds one picture while no `img` exists.
    expect([b.field.dataFiles.length, thumbnails(b.el)]).toEqual([1, []]);
    b.field.enabled = false;
    await redraw(b.fixture);
    // The picture is still in the field; `hasValue` turns false because it also requires the field
    // to be enabled.
    expect(deleteButton(b.el)).toBeNull();
  });
});

describe('InputImagePickerEditor', () => {
  const label = (el: HTMLElement) => el.querySelector('.tv-ed-count')?.textContent;
  // Makes a `before` hook that registers a file for each name, so address `a` resolves to `a.jpg`.
  // An address left out fails to resolve.
  const withFiles = (...names: string[]) => ({ files }: { files: FakePictureFiles }) => names.forEach((n) => files.add(n, `${n}.jpg`));

  it('opens the media picker with its options and loads every picked picture, counting the pick', async () => {
    const b = await bench(InputImagePickerEditor, {}, { before: withFiles('a', 'b', 'c') });
    b.gallery.answers.push({ addresses: ['a', 'b', 'c'] });
    click(b.el, '.tv-ed-pick');
    await settle(b.fixture);
    expect(b.gallery.calls).toEqual([{ picker: 'media', args: MEDIA_PICKER_ARGS }]);
    expect(MEDIA_PICKER_ARGS).toEqual({ selectMode: 100, maxSelectCount: 40, maxSelectSize: 188743680 });
    expect([label(b.el), b.field.dataFiles.map((f) => f.name), thumbnails(b.el).length, b.reported]).toEqual([
      '3 images selected',
      ['a.jpg', 'b.jpg', 'c.jpg'],
      3,
      [null, null, null],
    ]);
  });

  // The label counts the addresses of the latest pick, while the field gathers what was loaded
  // over all picks. Picking `a, b` and then `c, d, e` shows 3 but holds 5; picking `a, x, b` shows
  // 3 but holds 2, since `x` is not registered.
  it.each([
    ['one picture says the same words', [['a']], '1 images selected', 1],
    ['two then three pictures count the latest pick and keep all five', [['a', 'b'], ['c', 'd', 'e']], '3 images selected', 5],
    ['an empty pick empties the label and keeps the pictures', [['a', 'b'], []], '', 2],
    ['three items of which one is not found count three and load two', [['a', 'x', 'b']], '3 images selected', 2],
  ])('%s', async (_case, picks, shown, loaded) => {
    const b = await bench(InputImagePickerEditor, {}, { before: withFiles('a', 'b', 'c', 'd', 'e') });
    for (const addresses of picks) {
      b.gallery.answers.push({ addresses });
      click(b.el, '.tv-ed-pick');
      await settle(b.fixture);
    }
    expect([label(b.el), b.field.dataFiles.length, thumbnails(b.el).length]).toEqual([shown, loaded, loaded]);
    expect(b.util.errors).toEqual(picks.flat().includes('x') ? ['not found: x'] : []);
  });

  it('a failed pick after earlier picks empties the field, the thumbnails and the label, and lists the failure', async () => {
    const b = await bench(InputImagePickerEditor, {}, { before: withFiles('a', 'b') });
    b.gallery.answers.push({ addresses: ['a', 'b'] }, { fail: 'Picker closed' });
    click(b.el, '.tv-ed-pick');
    // The first pick has to finish loading before the second fails, so that there are pictures and
    // a label for the failure to clear.
    await settle(b.fixture);
    click(b.el, '.tv-ed-pick');
    await settle(b.fixture);
    expect([label(b.el), b.field.dataFiles, thumbnails(b.el), b.util.errors]).toEqual(['', [], [], ['Picker closed']]);
  });

  it('without the Android flag the image picker opens, without options, and its addresses load the same way', async () => {
    const b = await bench(InputImagePickerEditor, {}, { esAndroid: false, before: withFiles('a') });
    b.gallery.answers.push({ addresses: ['a'] });
    click(b.el, '.tv-ed-pick');
    await settle(b.fixture);
    expect([b.gallery.calls, b.field.dataFiles.length]).toEqual([[{ picker: 'images' }], 1]);
  });

  it('an entry that gives no file is left out without a message; delete empties field and label and reports null', async () => {
    const b = await bench(InputImagePickerEditor, {}, { before: (p) => {
      withFiles('a')(p);
      // Unlike an unknown address, which is listed as an error, this one resolves to an entry
      // whose `file()` fails; `addFileToField` then only warns on the console.
      p.files.lost.add('lost');
    } });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    b.gallery.answers.push({ addresses: ['a', 'lost'] });
    click(b.el, '.tv-ed-pick');
    await settle(b.fixture);
    expect([b.field.dataFiles.length, b.util.errors]).toEqual([1, []]);
    deleteButton(b.el)!.click();
    await redraw(b.fixture);
    expect([label(b.el), b.field.dataFiles, b.reported.at(-1)]).toEqual(['', [], null]);
    b.field.enabled = false;
    await redraw(b.fixture);
    expect(deleteButton(b.el)).toBeNull();
    // Disabling the field leaves the pick button usable.
    expect(b.el.querySelector<HTMLButtonElement>('.tv-ed-pick')!.disabled).toBe(false);
  });
});

describe('the picture inputs on a form', () => {
  // A form with one camera and one gallery argument. `fileNameTo` links the picture to
  // `pNameImage`, which receives the name of the loaded file.
  const CAPTURE = form({
    cls: 'Image',
    unit: 'siu_capture',
    service: 'CAPTURE',
    selector: 'vexo-image-siu-capture',
    idXML: 'capture',
    title: 'Capture',
    agents: ['UserForeman'],
    args: [
      // As a capture form names its picture: after the file read last.
      blob<'pOriginalFile' | 'pNameImage'>('pOriginalFile', 'Picture', { editor: 'camera', fileNameTo: 'pNameImage' }),
      blob('pMore', 'More pictures', { editor: 'gallery', mandatory: false }),
      value('pNameImage', 'Name', 'string', { maxLength: 100 }),
    ],
  });

  it('a camera argument opens the camera as soon as the form shows, and each picture reaches its change member; a gallery argument shows its picker', async () => {
    const backEnd = new FakeBackEnd();
    TestBed.configureTestingModule({ providers: [...provideFormTesting(backEnd), ...provideFakeDevicePorts()] });
    signIn(TestBed.inject(AppGlobalInfo), ['UserForeman']);
    const camera = TestBed.inject(CameraPort) as FakeCameraPort;
    const files = TestBed.inject(PictureFiles) as FakePictureFiles;
    // Queued before `createForm`, because the camera opens without a click once the form is drawn.
    camera.answers.push({ address: 'file:///cache/slab.jpg' });
    files.add('file:///cache/slab.jpg', 'slab.jpg');
    // Saved before the form is created, with class and unit names equal to those of `CAPTURE`.
    TestBed.inject(AppGlobalInfo).appExchangeInfo.save(exchange({ exchangeType: ExchangeType.Action, targetClassName: 'Image', targetIUName: 'siu_capture' }));
    const fixture = createForm(CAPTURE);
    for (let i = 0; i < 5; i++) {
      await new Promise((resolve) => setTimeout(resolve));
      // Drawing on every turn lets the editors appear, the camera start and the loaded name reach
      // its field.
      fixture.detectChanges();
    }
    const el = fixture.nativeElement as HTMLElement;
    expect([el.querySelectorAll('vexo-input-camera').length, el.querySelectorAll('vexo-input-imagepicker').length]).toEqual([1, 1]);
    expect(camera.calls).toHaveLength(1);
    expect(fixture.componentInstance.fieldOf('pNameImage')!.value).toBe('slab.jpg');
    expect(el.querySelector('vexo-input-imagepicker .tv-ed-label')?.textContent).toBe('More pictures');
  });
});
