import { TestBed } from '@angular/core/testing';
import { AppGlobalInfo } from '../../core/app-global-info';
import { ExchangeInfo, ExchangeType } from '../../core/exchange-info';
import type { Oid } from '../../core/oid';
import { AREA_REGISTRATIONS } from '../../core/registry';
import { Util } from '../../core/util';
import type { ServiceFormDef } from '../../forms/def';
import type { Field } from '../../forms/fields/field';
import { FieldOVPreload } from '../../forms/fields/field-ov-preload';
import type { SIUBase } from '../../forms/siu-base';
import { FakeBackEnd, FakeUtil, exchange, key, provideFormTesting, signIn } from '../../forms/testing/form-harness';
import { answerRounds, fail } from '../../forms/testing/answer-rounds';
import { createForm } from '../../forms/testing/form-units';
import { PHOTO_FORMS } from './forms';

/**
 * The bench of the upload-form tests: the real form engine over a fake back
 * end that answers as the stand-in's fixtures do (items, their task orders'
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

export interface UploadBench {
  backEnd: FakeBackEnd;
  util: FakeUtil;
  /** The signed-in user's `UserAgent` object; undefined: the back end does not find it. */
  user: Record<string, unknown> | undefined;
  quality: QualityAnswer;
  /** The screen of the form opened last. */
  screen: HTMLElement | undefined;
  /** Opens a form with the previous context holding `previous` (a navigation or an action of the opening list). */
  open(def: ServiceFormDef, previous?: Partial<ExchangeInfo>): Promise<SIUBase>;
  /** Answers every open call from the tables above, for some rounds. */
  answerAll(): Promise<void>;
}

export function uploadBench(roles: readonly string[] = ['UserAgent', 'UserForeman']): UploadBench {
  const backEnd = new FakeBackEnd();
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [...provideFormTesting(backEnd), { provide: AREA_REGISTRATIONS, useValue: PHOTO_FORMS }] });
  const app = TestBed.inject(AppGlobalInfo);
  signIn(app, roles);
  const util = TestBed.inject(Util) as unknown as FakeUtil;
  // The picture editor shows the loaded pictures from their data addresses.
  Object.assign(util, { getSafeUrl: (url: string) => url });
  const bench: UploadBench = {
    backEnd,
    util,
    user: { selectimageqty: true, defaultimageqty: 0 },
    quality: 'answer',
    screen: undefined,
    answerAll: () =>
      answerRounds(backEnd, {
        objects: () => ({ ItemTO: items, PrimeImageSettings: settings, UserAgent: bench.user ? { [key(USER)]: bench.user } : {} }),
        functions: { fuGetImageQty: () => (bench.quality === 'fail' ? fail('No function') : 80) },
        lists: () => SETTINGS_LIST,
      }),
    open: async (def, previous) => {
      const own = exchange({ exchangeType: ExchangeType.Action, targetClassName: 'Image', targetIUName: def.unit, selectedOids: [] });
      if (previous) own.previous = { exchangeInfo: exchange(previous) };
      app.appExchangeInfo.save(own);
      const fixture = createForm(def);
      bench.screen = fixture.nativeElement as HTMLElement;
      await bench.answerAll();
      fixture.detectChanges();
      return fixture.componentInstance;
    },
  };
  return bench;
}

/** The previous context of a form opened from a list: a navigation along a role with its item, or an action with the chosen item. */
export const along = (rolePath: string, ...oids: Oid[]): Partial<ExchangeInfo> => ({
  exchangeType: ExchangeType.Navigation,
  rolePath,
  selectedOids: oids,
  selectedOidsClassName: 'ItemTO',
});
export const actionOn = (oid: Oid): Partial<ExchangeInfo> => ({
  exchangeType: ExchangeType.Action,
  targetClassName: 'Image',
  selectedOids: [oid],
  selectedOidsClassName: 'ItemTO',
});

/** The argument's field by request name (without "_oid" / "_json"). */
export function arg(form: SIUBase, name: string): Field {
  const field = form.fields.find((f) => f.nameInRequest.replace(/_(oid|json)$/, '') === name.toLowerCase());
  if (!field) throw new Error(`no argument ${name}`);
  return field;
}

/** The user chooses an entry of the image-setting list ("" the empty entry). */
export function chooseSetting(form: SIUBase, oid: Oid | null): void {
  const field = arg(form, 'ptimagesetting') as FieldOVPreload;
  field.value = oid === null ? '' : (field.getPreloadInstances().find((r) => r.jsonOID === key(oid)) ?? '');
  form.call('onptimagesettingChange');
}

/** The names of the visible arguments, in argument order. */
export const shown = (form: SIUBase) => form.fields.filter((f) => f.visible).map((f) => f.nameInRequest.replace(/_(oid|json)$/, ''));
