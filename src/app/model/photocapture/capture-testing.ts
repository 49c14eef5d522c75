import { TestBed } from '@angular/core/testing';
import { AppGlobalInfo } from '../../core/app-global-info';
import { ExchangeInfo, ExchangeType } from '../../core/exchange-info';
import type { Oid } from '../../core/oid';
import { FakeCameraPort, FakeGalleryPort, FakePictureFiles, FakePositionPort, provideFakeDevicePorts } from '../../core/ports/device-fakes';
import { CameraPort, GalleryPort, PictureFiles } from '../../core/ports/pictures';
import { PositionPort } from '../../core/ports/position';
import { createHostedFixture, type UnitFixture } from '../../core/unit-host-testing';
import { Util } from '../../core/util';
import type { ServiceFormDef } from '../../forms/def';
import type { Field } from '../../forms/fields/field';
import { FieldOVPreload } from '../../forms/fields/field-ov-preload';
import { FakeBackEnd, FakeUtil, exchange, key, provideFormTesting, signIn } from '../../forms/testing/form-harness';
import { answerRounds, fail } from '../../forms/testing/answer-rounds';
import { CameraCaptureForm } from './capture-camera';
import type { CaptureForm } from './capture-form';
import { GalleryCaptureForm } from './capture-gallery';

/**
 * The bench of the capture-form tests: the real form engine and screens over
 * a fake back end that answers as the stand-in does (the items, the image
 * settings, `fuGetImageQty` 80), the phone's camera, gallery, files and
 * position as fakes, and the signed-in user's own image-quality settings
 * chosen per test. Forms open as the phone photo strips open them.
 */

/** "Landing pad and edge protection" of task order 7. */
export const LANDING = { id_itemto: 3 };
/** An item the back end does not know. */
export const GONE = { id_itemto: 99 };
export const STANDARD = { id_primeimagesettings: 2 };
const USER = { id_useragent: 'tester' };

const items: Record<string, Record<string, unknown>> = {
  [key(LANDING)]: { 'Item.ItemCode': 'ALW-900', NameItem: 'Landing pad and edge protection', id_ItemTO: 3 },
};
const settings: Record<string, Record<string, unknown>> = { [key(STANDARD)]: { qtyvalue: 60 } };
const SETTINGS_LIST = {
  resultCode: '000',
  results: [
    { jsonOID: key({ id_primeimagesettings: 1 }), supplementaryInfo: 'High quality (90)' },
    { jsonOID: key(STANDARD), supplementaryInfo: 'Standard (60)' },
  ],
};

export interface CaptureBench {
  backEnd: FakeBackEnd;
  util: FakeUtil;
  camera: FakeCameraPort;
  gallery: FakeGalleryPort;
  files: FakePictureFiles;
  position: FakePositionPort;
  /** The signed-in user's `UserAgent` object; undefined: the back end does not find it. */
  user: Record<string, unknown> | undefined;
  /** How `fuGetImageQty` answers. */
  quality: 'answer' | 'fail';
  /** Opens a form as a photo strip of the item opens it (or with another previous exchange). */
  open(def: ServiceFormDef, previous?: Partial<ExchangeInfo>, own?: Partial<ExchangeInfo>): Promise<UnitFixture<CaptureForm>>;
  /** Answers every open call from the tables above, for some rounds. */
  answerAll(): Promise<void>;
}

/** The strip's exchange: a navigation from the item page along the role of its kind, with the item. */
export const strip = (item: Oid = LANDING, rolePath = 'ItemTOBefore'): Partial<ExchangeInfo> => ({
  exchangeType: ExchangeType.Navigation,
  targetClassName: 'Image',
  rolePath,
  selectedOids: [item],
  selectedOidsClassName: 'ItemTO',
});

export function captureBench(roles: readonly string[] = ['UserAgent', 'UserForeman']): CaptureBench {
  const backEnd = new FakeBackEnd();
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [...provideFormTesting(backEnd), ...provideFakeDevicePorts()] });
  const app = TestBed.inject(AppGlobalInfo);
  signIn(app, roles);
  const util = TestBed.inject(Util) as unknown as FakeUtil;
  // The image compressor: a shorter JPEG, or a longer one for pictures holding "big".
  Object.assign(util, {
    comprimirImagen: (url: string) =>
      Promise.resolve(url.includes(btoa('big')) ? `data:image/jpeg;base64,${'x'.repeat(url.length)}` : 'data:image/jpeg;base64,c21hbGw='),
  });
  const bench: CaptureBench = {
    backEnd,
    util,
    camera: TestBed.inject(CameraPort) as FakeCameraPort,
    gallery: TestBed.inject(GalleryPort) as FakeGalleryPort,
    files: TestBed.inject(PictureFiles) as FakePictureFiles,
    position: TestBed.inject(PositionPort) as FakePositionPort,
    user: { selectimageqty: true, defaultimageqty: 0 },
    quality: 'answer',
    answerAll: () =>
      answerRounds(backEnd, {
        objects: () => ({ ItemTO: items, PrimeImageSettings: settings, UserAgent: bench.user ? { [key(USER)]: bench.user } : {} }),
        functions: { fuGetImageQty: () => (bench.quality === 'fail' ? fail('No function') : 80) },
        lists: () => SETTINGS_LIST,
      }),
    open: async (def, previous = strip(), own = {}) => {
      app.appExchangeInfo.save(
        exchange({
          exchangeType: ExchangeType.Action,
          targetClassName: 'Image',
          targetIUName: def.unit,
          previous: { exchangeInfo: exchange(previous) },
          comeBackContext: { exchangeInfo: exchange({ targetClassName: 'ItemTO', targetIUName: 'mdiu_itemtoapp' }) },
          ...own,
        }),
      );
      const host = def.service.startsWith('TNEW1') ? CameraCaptureForm : GalleryCaptureForm;
      const fixture = createHostedFixture<CaptureForm, ServiceFormDef>(host, def);
      fixture.detectChanges();
      await bench.answerAll();
      fixture.detectChanges();
      return fixture;
    },
  };
  return bench;
}

/** The argument's field by request name (without "_oid" / "_json"). */
export function arg(form: CaptureForm, name: string): Field {
  const field = form.fields.find((f) => f.nameInRequest.replace(/_(oid|json)$/, '') === name.toLowerCase());
  if (!field) throw new Error(`no argument ${name}`);
  return field;
}

/** The user chooses an entry of the image-setting list. */
export function chooseSetting(form: CaptureForm, oid: Oid): void {
  const field = arg(form, 'ptimagesetting') as FieldOVPreload;
  field.value = field.getPreloadInstances().find((r) => r.jsonOID === key(oid)) ?? '';
  form.call('onptimagesettingChange');
}

/** The names of the visible arguments, in argument order. */
export const shown = (form: CaptureForm) => form.fields.filter((f) => f.visible).map((f) => f.nameInRequest.replace(/_(oid|json)$/, ''));

/** A picture file of the given size in bytes ("big" in it: its re-encoding comes out longer). */
export const pictureOf = (name: string, bytes: number, big = false) => new File([(big ? 'big' : 'pic').padEnd(bytes, '.')], name, { type: 'image/jpeg' });
