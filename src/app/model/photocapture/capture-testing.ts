import { type ExchangeInfo, ExchangeType } from '../../core/exchange-info';
import type { Oid } from '../../core/oid';
import { provideFakeDevicePorts } from '../../core/ports/device-fakes';
import type { HostedUnit } from '../../core/unit-host';
import type { ServiceFormDef } from '../../forms/def';
import { type FakeAnswers, fail } from '../../forms/testing/answer-rounds';
import { type FormBenchOptions, registeredUnit, unitContext } from '../../forms/testing/form-bench';
import { exchange, key } from '../../forms/testing/form-harness';
import { AREA as PHOTOCAPTURE } from './index';

/**
 * The fixtures of the capture-form tests: the fake back end answers as the
 * stand-in does (the items, the image settings, `fuGetImageQty` 80), with
 * the signed-in user's own image-quality settings chosen per test; forms
 * open as the phone photo strips open them.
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

/** How `fuGetImageQty` answers: the stand-in's 80, or a failure. */
export type QualityAnswer = 'answer' | 'fail';

/**
 * The back end of the capture forms: the items, the image settings and the
 * signed-in user's `UserAgent` object (undefined: the back end does not
 * find it), `fuGetImageQty` and the image-setting list.
 */
export const captureAnswers = (user: Record<string, unknown> | undefined = { selectimageqty: true, defaultimageqty: 0 }, quality: QualityAnswer = 'answer'): FakeAnswers => ({
  objects: { ItemTO: items, PrimeImageSettings: settings, UserAgent: user ? { [key(USER)]: user } : {} },
  functions: { fuGetImageQty: () => (quality === 'fail' ? fail('No function') : 80) },
  lists: () => SETTINGS_LIST,
});

/**
 * The bench of the capture forms: a foreman who is a user agent, the
 * phone's camera, gallery, files and position as fakes, and an image
 * compressor that gives a shorter JPEG, or a longer one for pictures
 * holding "big". Forms show on their screens, redrawn after the answers.
 */
export const CAPTURE_BENCH: FormBenchOptions = {
  roles: ['UserAgent', 'UserForeman'],
  fresh: true,
  providers: provideFakeDevicePorts(),
  answers: captureAnswers(),
  util: {
    comprimirImagen: (url: string) =>
      Promise.resolve(url.includes(btoa('big')) ? `data:image/jpeg;base64,${'x'.repeat(url.length)}` : 'data:image/jpeg;base64,c21hbGw='),
  },
  redraw: true,
};

/** The strip's exchange: a navigation from the item page along the role of its kind, with the item. */
export const strip = (item: Oid = LANDING, rolePath = 'ItemTOBefore'): Partial<ExchangeInfo> => ({
  exchangeType: ExchangeType.Navigation,
  targetClassName: 'Image',
  rolePath,
  selectedOids: [item],
  selectedOidsClassName: 'ItemTO',
});

/** A form opened as a photo strip of the item opens it (or after another previous exchange), with the opening's own fields. */
export const fromStrip = (previous: Partial<ExchangeInfo> = strip(), own: Partial<ExchangeInfo> = {}): Partial<ExchangeInfo> => ({
  previous: { exchangeInfo: exchange(previous) },
  comeBackContext: unitContext('ItemTO', 'mdiu_itemtoapp'),
  ...own,
});

/** The capture form's screen as its registration loads it: the camera screen or the gallery screen with the declaration. */
export const captureScreen = async (def: ServiceFormDef) => (await registeredUnit(PHOTOCAPTURE, def.cls, def.unit)) as HostedUnit<ServiceFormDef>;

/** A picture file of the given size in bytes ("big" in it: its re-encoding comes out longer). */
export const pictureOf = (name: string, bytes: number, big = false) => new File([(big ? 'big' : 'pic').padEnd(bytes, '.')], name, { type: 'image/jpeg' });
