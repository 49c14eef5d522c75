import { type ExchangeInfo, ExchangeType } from '../../core/exchange-info';
import type { Oid } from '../../core/oid';
import { type FakeAnswers, fail } from '../../forms/testing/answer-rounds';
import { type FormBenchOptions, reachedBy } from '../../forms/testing/form-bench';
import { exchange, key } from '../../forms/testing/form-harness';
import { PHOTO_FORMS } from './forms';

/**
 * The fixtures of the upload-form tests: the fake back end answers as the
 * stand-in's fixtures do (items, their task orders'
 * maximums and their photos per kind, the image settings, `fuGetImageQty`),
 * with the signed-in user's own image-quality settings chosen per test.
 */

/** "CON-100 Concrete ramp slab" of task order 7: two before, one process and one after photo. */
export const SLAB = { id_itemto: 1 };
/** "GUT-010 Seamless aluminium gutter" of task order 1: no photo yet. */
export const GUTTER = { id_itemto: 4 };
/** An item over its quota (not in the stand-in's fixtures). */
export const FULL = { id_itemto: 90 };
/** An item the back end does not know. */
export const GONE = { id_itemto: 99 };
export const HIGH = { id_primeimagesettings: 1 };
export const STANDARD = { id_primeimagesettings: 2 };
export const USER = { id_useragent: 'tester' };

const quota = (max: number[], counts: number[]) =>
  Object.fromEntries(
    ['before', 'product', 'process', 'after', 'other'].flatMap((k, i) => [
      [`taskorder.maximages${k}`, max[i]],
      [`countimages${k}`, counts[i]],
    ]),
  );

export const items: Record<string, Record<string, unknown>> = {
  [key(SLAB)]: { 'Item.ItemCode': 'CON-100', NameItem: 'Concrete ramp slab', id_ItemTO: 1, ...quota([9, 9, 14, 12, 11], [2, 0, 1, 1, 0]) },
  [key(GUTTER)]: { 'Item.ItemCode': 'CON-100', NameItem: 'Seamless aluminium gutter', id_ItemTO: 4, ...quota([18, 18, 12, 10, 15], [0, 0, 0, 0, 0]) },
  [key(FULL)]: { 'Item.ItemCode': 'X-1', NameItem: 'Full', id_ItemTO: 90, ...quota([5, 5, 5, 5, 5], [8, 8, 8, 8, 8]) },
};

export const settings: Record<string, Record<string, unknown>> = {
  [key(HIGH)]: { qtyvalue: 90 },
  [key(STANDARD)]: { qtyvalue: 60 },
};

export const SETTINGS_LIST = {
  resultCode: '000',
  results: [
    { jsonOID: key(HIGH), supplementaryInfo: 'High quality (90)' },
    { jsonOID: key(STANDARD), supplementaryInfo: 'Standard (60)' },
  ],
};

/** How the back end answers `fuGetImageQty`: the stand-in's 80, or a failure. */
export type QualityAnswer = 'answer' | 'fail';

/** The signed-in user's own image settings unless a test says otherwise. */
export const PICKS_SETTINGS = { selectimageqty: true, defaultimageqty: 0 };

/**
 * The back end of the upload forms: the items, the image settings and the
 * signed-in user's `UserAgent` object (undefined: the back end does not
 * find it), `fuGetImageQty` and the image-setting list.
 */
export const uploadAnswers = (user: Record<string, unknown> | undefined = PICKS_SETTINGS, quality: QualityAnswer = 'answer'): FakeAnswers => ({
  objects: { ItemTO: items, PrimeImageSettings: settings, UserAgent: user ? { [key(USER)]: user } : {} },
  functions: { fuGetImageQty: () => (quality === 'fail' ? fail('No function') : 80) },
  lists: () => SETTINGS_LIST,
});

/** The bench of the upload forms: a foreman who is a user agent, the photo forms registered; the picture editor shows the loaded pictures from their data addresses. */
export const UPLOAD_BENCH: FormBenchOptions = {
  roles: ['UserAgent', 'UserForeman'],
  fresh: true,
  registrations: PHOTO_FORMS,
  answers: uploadAnswers(),
  util: { getSafeUrl: (url: string) => url },
  redraw: true,
};

/** A form opened from a list reached by a navigation along a role with its items, or from an action of a list with the chosen item. */
export const along = (rolePath: string, ...oids: Oid[]): Partial<ExchangeInfo> => ({ previous: reachedBy(rolePath, 'ItemTO', oids) });
export const actionOn = (oid: Oid): Partial<ExchangeInfo> => ({
  previous: { exchangeInfo: exchange({ exchangeType: ExchangeType.Action, targetClassName: 'Image', selectedOids: [oid], selectedOidsClassName: 'ItemTO' }) },
});
