/*
 * Exercises ten photo capture forms, five on the camera screen and five on the gallery screen,
 * from their declarations to the requests they send. A test opens a form through its area's
 * registration as a photo strip would, feeds it pictures and positions from fake device ports,
 * then answers the fake back end's calls by hand and compares request bodies, messages and
 * navigations. The bench is shared state, rebuilt before a test. Device answers are queues, so
 * they have to be filled before the step that consumes them, and settle has to run between an
 * answer and the checks on its effects.
 */
import { TestBed } from '@angular/core/testing';
import { type ExchangeInfo, ExchangeType } from '../../core/exchange-info';
import { FakeCameraPort, FakeGalleryPort, FakePictureFiles, FakePositionPort } from '../../core/ports/device-fakes';
import { CameraPort, GalleryPort, PictureFiles } from '../../core/ports/pictures';
import { PositionPort } from '../../core/ports/position';
import { routedUnit } from '../../core/unit-host-testing';
import { isHostedUnit } from '../../core/unit-host';
import type { ServiceFormDef } from '../../forms/def';
import type { FieldBlob } from '../../forms/fields/field-blob';
import type { FieldOVLenseSearch } from '../../forms/fields/field-ov-lense-search';
import { arg, chooseEntry, formBench, shown, type FormBench } from '../../forms/testing/form-bench';
import { isExecution, ok, refused, settle } from '../../forms/testing/form-harness';
import { CameraCaptureForm } from './capture-camera';
import { plainDecimal, positionText } from './capture-common';
import type { CaptureForm } from './capture-form';
import { CAPTURE_BENCH, GONE, LANDING, STANDARD, captureAnswers, captureScreen, fromStrip, pictureOf, strip } from './capture-testing';
import { GalleryCaptureForm } from './capture-gallery';
import { AREA as PHOTOCAPTURE } from './index';
import { TNEW1AFTER_APP } from './siu-tnew1after-app';
import { TNEW1BEFORE_APP } from './siu-tnew1before-app';
import { TNEW1OTHER_APP } from './siu-tnew1other-app';
import { TNEW1PROCESS_APP } from './siu-tnew1process-app';
import { TNEW1PRODUCT_APP } from './siu-tnew1product-app';
import { TNEW2AFTER_APP } from './siu-tnew2after-app';
import { TNEW2BEFORE_APP } from './siu-tnew2before-app';
import { TNEW2OTHER_APP } from './siu-tnew2other-app';
import { TNEW2PROCESS_APP } from './siu-tnew2process-app';
import { TNEW2PRODUCT_APP } from './siu-tnew2product-app';

/**
 * Common start of the forms' idXML values. The expected id is this prefix, the row's Ser part and
 * UIServ_1, so TNEW1BEFORE_APP gives Clas_1564651945984662Ser_16UIServ_1.
 */
const E = 'Clas_1564651945984662';
/**
 * Compared with toEqual against the agents of all ten forms, so the order of the roles counts as
 * well as their names.
 */
const EDIT = ['UserSuperAdministrator', 'UserAdministrator', 'UserPhotoAndNotes', 'UserProjectDataEntry', 'UserForeman'];

/**
 * Columns are the declaration, its Ser part of the idXML, the title, and the source that decides
 * which screen class the registered route must load.
 */
const FORMS: [ServiceFormDef, string, string, string][] = [
  [TNEW1BEFORE_APP, 'Ser_16', 'New Before', 'camera'],
  [TNEW1AFTER_APP, 'Ser_17', 'New After', 'camera'],
  [TNEW1PROCESS_APP, 'Ser_46', 'New Process', 'camera'],
  [TNEW1PRODUCT_APP, 'Ser_70', 'New Item', 'camera'],
  [TNEW1OTHER_APP, 'Ser_71', 'New Other', 'camera'],
  [TNEW2BEFORE_APP, 'Ser_21', 'Add Before', 'gallery'],
  [TNEW2AFTER_APP, 'Ser_22', 'Add After', 'gallery'],
  [TNEW2PROCESS_APP, 'Ser_47', 'Add Process', 'gallery'],
  [TNEW2PRODUCT_APP, 'Ser_72', 'Add Item', 'gallery'],
  [TNEW2OTHER_APP, 'Ser_73', 'Add Other', 'gallery'],
];

/** The phone's fakes the forms use. */
const device = () => ({
  camera: TestBed.inject(CameraPort) as FakeCameraPort,
  gallery: TestBed.inject(GalleryPort) as FakeGalleryPort,
  files: TestBed.inject(PictureFiles) as FakePictureFiles,
  position: TestBed.inject(PositionPort) as FakePositionPort,
});

/** Opens a capture form on its screen as a photo strip of the item opens it (or after another previous exchange). */
const open = async (b: FormBench, def: ServiceFormDef, previous?: Partial<ExchangeInfo>, own?: Partial<ExchangeInfo>) =>
  b.openFixture<CaptureForm>(await captureScreen(def), fromStrip(previous, own));

/** Waits until the form's picture holds n pictures (each is read in a task of its own), for at most 5 s. */
async function picturesIn(form: CaptureForm, n: number): Promise<void> {
  // The first settle lets the work already started run before the count is polled. Running out of
  // tries throws nothing here; the caller's next expectation then fails on the missing picture.
  await settle();
  const field = arg(form, 'poriginalfile') as FieldBlob;
  for (let i = 0; i < 500 && field.dataFiles.length < n; i++) await new Promise((resolve) => setTimeout(resolve, 10));
  // The last picture may have just arrived, so its follow-up work, such as the photo's name being
  // filled in, gets a turn before the test looks.
  await settle();
}

/**
 * Calls stay in this list after they are answered, which lets a test answer a whole save first and
 * compare its request bodies at the end.
 */
const executions = (b: FormBench, def: ServiceFormDef) => b.backEnd.made(isExecution('Image', def.service));

/** Loads pictures into a form's picture argument as its editor does, one after another. */
async function load(form: CaptureForm, ...files: File[]): Promise<void> {
  // Awaiting a file before loading the next keeps dataFiles in argument order. The tests rely on
  // it when they match request bodies to pictures by position.
  const field = arg(form, 'poriginalfile') as FieldBlob;
  for (const file of files) await field.loadFile(file);
}

describe('the photo capture forms', () => {
  let b: FormBench;
  beforeEach(() => (b = formBench(CAPTURE_BENCH)));

  describe('the declarations and their registration', () => {
    it.each(FORMS)('%#: %s', async (def, ser, title, source) => {
      const service = def.service;
      const unit = `siu_${service.toLowerCase()}`;
      // The names derive from the service. TNEW1BEFORE_APP must give unit siu_tnew1before_app,
      // selector vexo-image-siu-tnew1before-app and catalog key siuutnew1beforeuapp. The
      // selector's replace changes just the first underscore, which is enough while a service name
      // holds one.
      expect([def.cls, def.unit, def.selector, def.idXML, def.title, def.catalogKey, def.agents]).toEqual([
        'Image',
        unit,
        `vexo-image-siu-${service.toLowerCase().replace('_', '-')}`,
        `${E}${ser}UIServ_1`,
        title,
        unit.replaceAll('_', 'u'),
        EDIT,
      ]);
      // An undefined mandatory or visible counts as true and a missing maxLength as null, so a
      // declaration may leave the defaults out. The order of the arguments is part of the check.
      expect(def.args.map((a) => [a.model, a.label, a.mandatory !== false, a.maxLength ?? null, a.visible !== false])).toEqual([
        ['pItemTO', 'Item Task Order', true, 263, true],
        ['pOriginalFile', 'Picture', true, null, true],
        ['pNotes', 'Notes', false, 255, true],
        ['pNameImage', 'Name', true, 100, true],
        ['pGPSCoordinates', 'GPS coordinates', false, 50, false],
        ['ptImageSetting', 'Image setting', false, 25, true],
        ['ptImageQty', 'Image Qty.', false, null, true],
        ['ptSendTime', 'Send time', false, null, true],
        ['ptOriginalImageSize', 'Original image size', false, null, true],
      ]);
      // The strips' menus open the forms as pages: a route of the class, shown by the camera or the gallery screen.
      const loaded = await routedUnit(PHOTOCAPTURE.routes ?? [], `image_${unit}`);
      // When the route does not give a hosted unit, the loaded value itself is compared, so the
      // failure message shows what came instead.
      expect(loaded && isHostedUnit(loaded) ? [loaded.host, loaded.selector, loaded.def] : loaded).toEqual([
        source === 'camera' ? CameraCaptureForm : GalleryCaptureForm,
        def.selector,
        def,
      ]);
    });
  });

  // Rules 1 to 6 of the item and the image setting's rule, through the engine with the stand-in's answers.
  describe('the item and the image quality', () => {
    // Columns after the case name are the roles, the user's own quality settings, how
    // fuGetImageQty answers, the previous exchange, the arguments shown in order, and the quality
    // held at the end. The model's quality is 80, which tells it apart from the user's own 75.
    it.each([
      ['chooses a setting: the list offered, no quality yet', ['UserAgent', 'UserForeman'], { selectimageqty: true, defaultimageqty: 40 }, 'answer', strip(), ['poriginalfile', 'pnotes', 'ptimagesetting'], null],
      ['an own default 75: no list, quality 75', ['UserAgent', 'UserForeman'], { selectimageqty: false, defaultimageqty: 75 }, 'answer', strip(), ['poriginalfile', 'pnotes'], 75],
      ["own default 0: no list, the model's quality", ['UserAgent', 'UserForeman'], { selectimageqty: false, defaultimageqty: 0 }, 'answer', strip(), ['poriginalfile', 'pnotes'], 80],
      ["the model's quality fails: no list, no quality, nothing shown", ['UserAgent', 'UserForeman'], { selectimageqty: false, defaultimageqty: null }, 'fail', strip(), ['poriginalfile', 'pnotes'], null],
      ['not a user agent: the user is not read, the list stays', ['UserForeman'], { selectimageqty: false, defaultimageqty: 75 }, 'answer', strip(), ['poriginalfile', 'pnotes', 'ptimagesetting'], null],
      [
        'an item the back end does not find: every argument but the position stays',
        ['UserAgent', 'UserForeman'],
        { selectimageqty: false, defaultimageqty: 75 },
        'answer',
        strip(GONE),
        ['pitemto', 'poriginalfile', 'pnotes', 'pnameimage', 'ptimagesetting', 'ptimageqty', 'ptsendtime', 'ptoriginalimagesize'],
        null,
      ],
    ] as const)('%s', async (_case, roles, user, quality, previous, visible, qty) => {
      // One camera form and one gallery form run through the same case. The bench is built anew
      // for both, because roles and back end answers are fixed when it is created.
      for (const def of [TNEW1BEFORE_APP, TNEW2PROCESS_APP]) {
        b = formBench({ ...CAPTURE_BENCH, roles, answers: captureAnswers(user, quality) });
        const form = (await open(b, def, previous)).componentInstance;
        // Identity comparison works because strip puts the LANDING constant itself into
        // selectedOids, not a copy.
        const found = previous.selectedOids?.[0] === LANDING;
        expect({ service: def.service, shown: shown(form), qty: arg(form, 'ptimageqty').value }).toEqual({ service: def.service, shown: visible, qty });
        // A found item sets the original size to 0 and fills in a send time. For the unknown item
        // both stay unset, which goes with those two arguments remaining visible.
        expect([arg(form, 'ptoriginalimagesize').value, arg(form, 'ptsendtime').value instanceof Date]).toEqual(found ? [0, true] : [null, false]);
        expect([arg(form, 'pitemto').getSingleValue(), arg(form, 'pitemto').enabled]).toEqual([previous.selectedOids?.[0], true]);
        if (found) expect((arg(form, 'pitemto') as FieldOVLenseSearch).text).toBe('ALW-900 Landing pad and edge protection');
        // This is the name held before a picture is taken, and it is the same whether or not the
        // item was found.
        expect(arg(form, 'pnameimage').value).toBe('nombreImagen');
        expect(b.util.errors).toEqual([]);
      }
    });

    it('after a navigation along ItemTOBase with one item, the item is preset and locked', async () => {
      const form = (await open(b, TNEW1OTHER_APP, strip(LANDING, 'ItemTOBase'))).componentInstance;
      // The other strips use a role path such as ItemTOBefore and leave the item enabled.
      // ItemTOBase is what turns the preset item into a locked, hidden one.
      expect([arg(form, 'pitemto').getSingleValue(), arg(form, 'pitemto').enabled, arg(form, 'pitemto').visible]).toEqual([LANDING, false, false]);
    });

    it("the setting's list follows the form's own filter; a setting picked gives its quality, the empty entry leaves it", async () => {
      const form = (await open(b, TNEW2OTHER_APP)).componentInstance;
      // The list is requested while the form opens, so the preload call is already recorded. The
      // filter name contains the service, so a filter copied from another form would fail here.
      const [list] = b.backEnd.made((c) => c.kind === 'preload');
      expect([list.url, list.body['displaySet'], list.body['filters']]).toEqual(['PrimeImageSettings', 'IC_PrimeImageSettings', ['Image_TNEW2OTHER_APP_ptImageSetting_NavFilter0']]);
      chooseEntry(form, 'ptImageSetting', STANDARD);
      // Choosing an entry starts a read of the setting, and the quality changes once that is
      // answered. The fixture's STANDARD setting has qtyvalue 60.
      await b.answerAll();
      expect(arg(form, 'ptimageqty').value).toBe(60);
    });

    // The setting ends up selected in all three forms, but the quality follows just in
    // TNEW2AFTER_APP. The two null rows pin down that difference, so the forms cannot be merged on
    // this point without changing behaviour.
    it.each([
      ['TNEW2AFTER_APP', TNEW2AFTER_APP, 60],
      ['TNEW2BEFORE_APP', TNEW2BEFORE_APP, null],
      ['TNEW1AFTER_APP', TNEW1AFTER_APP, null],
    ])('%s: a setting taken from the context is chosen when the list arrives, quality %s', async (_s, def, qty) => {
      const form = (await open(b, def, strip(), { customData: { ptimagesetting: STANDARD } })).componentInstance;
      // The selection is compared by its JSON text, here {"id_primeimagesettings":2}, so the key
      // has to be serialized exactly as the list delivers it.
      const setting = arg(form, 'ptimagesetting') as unknown as { getSelectedInstances(): { jsonOID: string }[] };
      expect([setting.getSelectedInstances().map((s) => s.jsonOID), arg(form, 'ptimageqty').value]).toEqual([[JSON.stringify(STANDARD)], qty]);
    });
  });

  describe('the position', () => {
    it.each([
      ['a position', { latitude: 40.4167754, longitude: -3.7037902 }, '40.4167754 -3.7037902'],
      ['a position near the equator, written without exponent', { latitude: 1.5e-7, longitude: -0.5 }, '0.00000015 -0.5'],
      ['a refusal: nothing, and no message', { refuse: new Error('denied') }, null],
      ['no answer: nothing', undefined, null],
    ] as const)('%s: every request of the save carries %j', async (_case, answer, sent) => {
      // Queued before the form opens, because the position is asked for during opening. The last
      // row queues nothing and stands for a device that does not answer.
      if (answer) device().position.answers.push(answer);
      const form = (await open(b, TNEW2BEFORE_APP)).componentInstance;
      await load(form, pictureOf('a.jpg', 10), pictureOf('b.jpg', 10));
      form.saveChanges();
      // Answering the first request is enough: the second one then goes out and is recorded,
      // though it is never answered here.
      b.backEnd.answer(isExecution('Image', 'TNEW2BEFORE_APP'), ok());
      await settle();
      expect(executions(b, TNEW2BEFORE_APP).map((c) => c.body['pgpscoordinates'])).toEqual([sent, sent]);
      // Two requests but one question to the device: the position is read once and reused for the
      // whole save. A refusal adds no error, so a photo can be saved without a position.
      expect([device().position.asked, arg(form, 'pgpscoordinates').visible, b.util.errors]).toEqual([1, false, []]);
    });

    // JavaScript itself would write the first two numbers as 1e+21 and -2.5e-8. Both must come out
    // as plain digits, while 12.345 already has that form and passes unchanged.
    it.each([
      [1e21, '1000000000000000000000'],
      [-2.5e-8, '-0.000000025'],
      [12.345, '12.345'],
    ])('%s is written %s', (n, text) => expect(plainDecimal(n)).toBe(text));

    it('is asked again when the form comes back from the item selection list, and replaces the saved value', async () => {
      // The first answer serves the opening and the second the return. Different values make it
      // visible which one the reopened form holds.
      device().position.answers.push({ latitude: 1, longitude: 2 }, { latitude: 3, longitude: 4 });
      const form = (await open(b, TNEW2PROCESS_APP, strip(GONE))).componentInstance;
      expect(arg(form, 'pgpscoordinates').value).toBe(positionText(1, 2));
      form.call('doSearchAction', 'imageTNEW2PROCESSuAPPpItemTO');
      const forward = b.util.navigations.at(-1)?.exchange;
      expect([forward?.targetIUName, forward?.multiSelectionAllowed]).toEqual(['PIU_ItemTOSelect', false]);
      // The return builds a new form. The own fields are spread last in fromStrip, so the forward
      // exchange's previous replaces the strip's, and originArgumentName says which argument
      // receives the selected item.
      const back = await open(b, TNEW2PROCESS_APP, strip(), {
        exchangeType: ExchangeType.SelectionBackward,
        previous: forward?.previous,
        selectedOids: [LANDING],
        selectedOidsClassName: 'ItemTO',
        originArgumentName: 'imageTNEW2PROCESSuAPPpItemTO',
      });
      const again = back.componentInstance;
      // The value restored from before the search would be 1 2. Seeing 3 4 together with two
      // questions shows that the fresh position wins over the restored one.
      expect([arg(again, 'pitemto').getSingleValue(), arg(again, 'pgpscoordinates').value, device().position.asked]).toEqual([LANDING, '3 4', 2]);
    });
  });

  describe('one request per photo', () => {
    // Each photo: its file size in bytes, whether it is re-encoded longer ("big"), and the quality held when it is read.
    type Photo = [bytes: number, big: boolean, quality: number | null];
    // Expected rows are name, quality and size as sent. The sizes fit bytes divided by 1028096, so
    // 257024 gives 0.25 and 771072 gives 0.75. Quality 0 marks a picture sent as read: either no
    // quality was held, or the re-encoded data was not shorter, as for the third photo despite its
    // 60.
    it.each([
      ['one photo read before any quality', [[514048, false, null]], [['image1.jpg', 0, 0.5]]],
      ['one photo at quality 60', [[1028096, false, 60]], [['image1.jpg', 60, 1]]],
      [
        'three photos: as read, re-encoded at 60, and kept as read when its re-encoding is not shorter',
        [
          [257024, false, null],
          [514048, false, 60],
          [771072, true, 60],
        ],
        [
          ['image1.jpg', 0, 0.25],
          ['image2.jpg', 60, 0.5],
          ['image3.jpg', 0, 0.75],
        ],
      ],
    ] as [string, Photo[], [string, number, number][]][])('%s', async (_case, photos, expected) => {
      device().position.answers.push({ latitude: 40.5, longitude: -3.25 });
      const form = (await open(b, TNEW2AFTER_APP)).componentInstance;
      arg(form, 'pnotes').setValue('Railing fixed');
      let n = 0;
      for (const [bytes, big, quality] of photos) {
        // Null leaves the field alone, and the default bench user chooses a setting, so no quality
        // is held at that point. Quality has to be set before the load, because a picture is
        // re-encoded when it is read.
        if (quality !== null) arg(form, 'ptimageqty').setValue(quality);
        await load(form, pictureOf(`photo${++n}.jpg`, bytes, big));
      }
      // What the form's own name, quality and size hold never reaches the back end.
      arg(form, 'ptimageqty').setValue(99);
      form.saveChanges();
      // The requests of a save follow one another, so an answer and a settle are needed per photo
      // before the next request can be answered.
      for (let i = 0; i < photos.length; i++) {
        b.backEnd.answer(isExecution('Image', 'TNEW2AFTER_APP'), ok());
        await settle();
      }
      const sent = executions(b, TNEW2AFTER_APP).map((c) => c.body);
      expect(sent.map((r) => [r['pnameimage'], r['ptimageqty'], r['ptoriginalimagesize']])).toEqual(expected);
      const files = (arg(form, 'poriginalfile') as FieldBlob).dataFiles;
      // The body carries exactly the data the picture field holds after loading, in the same
      // order, so a re-encoded picture is sent in its re-encoded form.
      expect(sent.map((r) => r['poriginalfile'])).toEqual(files.map((f) => f.data));
      for (const r of sent) {
        // Comparing the sorted key list makes an extra argument in the body fail as much as a
        // missing one.
        expect(Object.keys(r).sort()).toEqual(['pgpscoordinates', 'pitemto_oid', 'pnameimage', 'pnotes', 'poriginalfile', 'ptimageqty', 'ptimagesetting_json', 'ptoriginalimagesize', 'ptsendtime']);
        // These values are shared by the whole save. The send time is compared with the first
        // request's, so it must not be taken again per photo.
        expect([r['pitemto_oid'], r['pnotes'], r['pgpscoordinates'], r['ptimagesetting_json'], r['ptsendtime']]).toEqual([
          LANDING,
          'Railing fixed',
          '40.5 -3.25',
          null,
          sent[0]['ptsendtime'],
        ]);
      }
      // Three photos report 33, 67 and 99, so the last step stops short of 100. A single photo
      // reports no progress at all.
      expect(b.util.progress).toEqual(photos.length > 1 ? [33, 67, 99] : []);
    });

    it('without a picture the save is refused under the picture, and the hidden name as a toast', async () => {
      const form = (await open(b, TNEW2BEFORE_APP)).componentInstance;
      arg(form, 'pnameimage').setValue('');
      form.saveChanges();
      // One save reports both missing values, so checking does not stop at the first. The picture
      // is on screen and carries its own message; the name is hidden and has no place for one,
      // hence the toast.
      expect([arg(form, 'poriginalfile').validationMessage, b.util.toasts, executions(b, TNEW2BEFORE_APP)]).toEqual([
        'Field Picture is mandatory',
        ['Field Name is mandatory'],
        [],
      ]);
    });
  });

  describe('the camera screen and its take-another loop', () => {
    const camera = (fixture: { nativeElement: unknown }) => fixture.nativeElement as HTMLElement;
    // Registers the file and queues the camera's answer, so it has to run before the camera opens.
    // With the default content two takes yield identical pictures, which the repeat test needs.
    const take = (address: string, name: string, content = 'pic') => {
      device().files.add(address, name, content);
      device().camera.answers.push({ address });
    };
    // Drawing first puts the current buttons in the page, and drawing again after settling shows
    // the result. A missing button fails at the click because of the non-null assertion.
    const press = async (fixture: { nativeElement: unknown; detectChanges(): void }, css: string) => {
      fixture.detectChanges();
      camera(fixture).querySelector<HTMLButtonElement>(`button.${css}`)!.click();
      await settle();
      fixture.detectChanges();
    };

    it('opens the camera at once; a picture names the photo; take another saves, says so, empties and opens the camera again', async () => {
      take('file:///one.jpg', 'one.jpg');
      const fixture = await open(b, TNEW1BEFORE_APP);
      const form = fixture.componentInstance;
      await picturesIn(form, 1);
      fixture.detectChanges();
      const el = camera(fixture);
      // The attributes are read in page order, so this also fixes the layout: setting, picture,
      // notes. The locked or automatic arguments must not appear.
      expect([...el.querySelectorAll('[data-arg]')].map((e) => e.getAttribute('data-arg'))).toEqual(['ptimagesetting', 'poriginalfile', 'pnotes']);
      expect([...el.querySelectorAll('.siuButtons button')].map((e) => e.textContent?.trim())).toEqual([
        'Save picture and take another one',
        'Save picture and go back',
        'Cancel',
      ]);
      expect([device().camera.calls.length, arg(form, 'pnameimage').value, el.querySelectorAll('[data-arg="poriginalfile"] img').length]).toEqual([1, 'one.jpg', 1]);

      arg(form, 'pnotes').setValue('North side');
      await press(fixture, 'btnTakeAnother');
      // Take holds the request open instead of answering it. That leaves room to queue the second
      // picture before the reply lets the camera open again.
      const first = b.backEnd.take(isExecution('Image', 'TNEW1BEFORE_APP'));
      expect([first.body['pnameimage'], first.body['pnotes']]).toEqual(['image1.jpg', 'North side']);
      // The same picture again: after a clean save nothing counts as sent already.
      take('file:///two.jpg', 'one.jpg');
      // No success message may appear while the reply is still outstanding.
      expect(b.util.toasts).toEqual([]);
      first.resolve(ok());
      await picturesIn(form, 1);
      fixture.detectChanges();
      // A second camera call, cleared notes and no navigation show that the same form was emptied
      // and reused.
      expect([device().camera.calls.length, arg(form, 'pnameimage').value, arg(form, 'pnotes').value, b.util.navigations]).toEqual([2, 'one.jpg', null, []]);
      expect(b.util.toasts).toEqual([{ severity: 'success', summary: 'New Before', detail: 'Picture saved' }]);

      await press(fixture, 'btnGoBack');
      const second = b.backEnd.take(isExecution('Image', 'TNEW1BEFORE_APP'));
      // The numbering starts again at image1.jpg because this is a new save, whereas the send time
      // is still the one of the first save.
      expect([second.body['pnameimage'], second.body['pnotes'], second.body['poriginalfile'], second.body['ptsendtime']]).toEqual([
        'image1.jpg',
        null,
        first.body['poriginalfile'],
        first.body['ptsendtime'],
      ]);
      second.resolve(ok());
      await settle();
      // Going back shows the picture in its strip: no second toast.
      expect([device().camera.calls.length, b.util.navigations.map((n) => n.to), b.util.toasts.length]).toEqual([2, ['comeBack'], 1]);
    });

    it('a refused picture stays with its notes and the camera stays closed; go back after it goes back', async () => {
      take('file:///one.jpg', 'one.jpg');
      const fixture = await open(b, TNEW1PRODUCT_APP, strip(LANDING, 'ItemTOProduct'));
      const form = fixture.componentInstance;
      await picturesIn(form, 1);
      await press(fixture, 'btnTakeAnother');
      b.backEnd.answer(isExecution('Image', 'TNEW1PRODUCT_APP'), refused('The item is closed'));
      await settle();
      // After a refusal the picture is kept and the camera count stays at 1, so the user can try
      // again without taking the photo anew.
      expect([b.util.errors, (arg(form, 'poriginalfile') as FieldBlob).dataFiles.length, device().camera.calls.length, b.util.toasts]).toEqual([['The item is closed'], 1, 1, []]);
      await press(fixture, 'btnGoBack');
      b.backEnd.answer(isExecution('Image', 'TNEW1PRODUCT_APP'), ok());
      await settle();
      // The earlier wish to take another picture must not outlive its failed save: this successful
      // save leaves the screen and does not open the camera.
      expect([device().camera.calls.length, b.util.navigations.map((n) => n.to)]).toEqual([1, ['comeBack']]);
    });

    it('two pictures saved with take another: two requests, then the screen closes without the camera', async () => {
      take('file:///one.jpg', 'one.jpg', 'first');
      const fixture = await open(b, TNEW1PROCESS_APP, strip(LANDING, 'ItemTOProcess'));
      await picturesIn(fixture.componentInstance, 1);
      fixture.detectChanges();
      // Queued before the click on the picture field's own button, which adds a second picture
      // beside the first. Distinct contents let the request bodies be told apart.
      take('file:///two.jpg', 'two.jpg', 'second');
      camera(fixture).querySelector<HTMLButtonElement>('[data-arg="poriginalfile"] button')!.click();
      await picturesIn(fixture.componentInstance, 2);
      await press(fixture, 'btnTakeAnother');
      for (let i = 0; i < 2; i++) {
        b.backEnd.answer(isExecution('Image', 'TNEW1PROCESS_APP'), ok());
        await settle();
      }
      // The bench's default user holds no quality, so the pictures are sent as read and decoding
      // the body gives the original text back.
      expect(executions(b, TNEW1PROCESS_APP).map((c) => [c.body['pnameimage'], atob(String(c.body['poriginalfile']))])).toEqual([
        ['image1.jpg', 'first'],
        ['image2.jpg', 'second'],
      ]);
      // The two camera calls are the opening and the click on the field. Taking another repeats
      // the loop after a single picture; with two the screen closes, and no toast is shown.
      expect([device().camera.calls.length, b.util.navigations.map((n) => n.to), b.util.toasts]).toEqual([2, ['comeBack'], []]);
    });

    it('a cancelled camera leaves the picture empty with its message; Cancel sends nothing', async () => {
      // The failure has to be queued before opening, since the camera starts by itself with the
      // screen.
      device().camera.answers.push({ fail: 'User cancelled photos app' });
      const fixture = await open(b, TNEW1AFTER_APP, strip(LANDING, 'ItemTOAfter'));
      await settle();
      await press(fixture, 'btnGoBack');
      // The error list holds just the camera's message. The refused save adds its own text under
      // the picture instead, and Cancel then leaves without checking the form.
      expect([b.util.errors, arg(fixture.componentInstance, 'poriginalfile').validationMessage]).toEqual([['User cancelled photos app'], 'Field Picture is mandatory']);
      await press(fixture, 'btnCancel');
      expect([executions(b, TNEW1AFTER_APP), b.util.navigations.map((n) => n.to)]).toEqual([[], ['comeBack']]);
    });
  });

  describe('the gallery screen', () => {
    it('picks several pictures and sends one request each, then closes; its picker names nothing', async () => {
      device().files.add('file:///a.jpg', 'a.jpg', 'first');
      device().files.add('file:///b.jpg', 'b.jpg', 'second');
      // One gallery answer carries both addresses, so a single visit to the picker yields two
      // pictures.
      device().gallery.answers.push({ addresses: ['file:///a.jpg', 'file:///b.jpg'] });
      const fixture = await open(b, TNEW2OTHER_APP, strip(LANDING, 'ItemTOOther'));
      const el = fixture.nativeElement as HTMLElement;
      expect([...el.querySelectorAll('.siuButtons button')].map((e) => e.textContent?.trim())).toEqual(['Ok', 'Cancel']);
      el.querySelector<HTMLButtonElement>('[data-arg="poriginalfile"] button')!.click();
      await picturesIn(fixture.componentInstance, 2);
      fixture.detectChanges();
      // On the camera screen the name becomes that of the file taken; here it keeps its initial
      // value. The requests are still named image1.jpg and image2.jpg, because a save numbers its
      // pictures itself.
      expect([el.querySelector('[data-arg="poriginalfile"]')?.textContent, arg(fixture.componentInstance, 'pnameimage').value]).toEqual([
        expect.stringContaining('2 images selected'),
        'nombreImagen',
      ]);
      el.querySelector<HTMLButtonElement>('button.btnOk')!.click();
      for (let i = 0; i < 2; i++) {
        b.backEnd.answer(isExecution('Image', 'TNEW2OTHER_APP'), ok());
        await settle();
      }
      expect(executions(b, TNEW2OTHER_APP).map((c) => [c.body['pnameimage'], atob(String(c.body['poriginalfile']))])).toEqual([
        ['image1.jpg', 'first'],
        ['image2.jpg', 'second'],
      ]);
      expect(b.util.navigations.map((n) => n.to)).toEqual(['comeBack']);
    });
  });
});
