import { TestBed } from '@angular/core/testing';
import { AppGlobalInfo } from '../../core/app-global-info';
import { ExchangeInfo, ExchangeType } from '../../core/exchange-info';
import { AREA_REGISTRATIONS } from '../../core/registry';
import type { Field } from '../../forms/fields/field';
import type { SIUBase } from '../../forms/siu-base';
import { Util } from '../../core/util';
import { FakeBackEnd, FakeUtil, type BackEndCall, exchange, isRead, key, provideFormTesting, settle, signIn } from '../../forms/testing/form-harness';
import { type FormUnit, createForm } from '../../forms/testing/form-units';
import { CATALOGUE } from './catalogue';

/**
 * The bench of the catalogue form tests: the real form engine over a fake
 * back end that answers as the stand-in does for its fixtures (the first
 * items of `Item.json`, the units of `UnitMeasurement.json`, two vendor
 * items and two task-order items). `standin/item-catalogue.test.mjs` checks
 * that the stand-in gives these values.
 */

export const CON_100 = { id_item: 1 }; // Material, not cumulative
export const ALW_900 = { id_item: 3 }; // Soft, cumulative
export const DRY_300 = { id_item: 4 }; // Material, stored cumulative
export const EA = { id_unitmeasurement: 1 };
export const SF = { id_unitmeasurement: 2 };
export const LS = { id_unitmeasurement: 6 };
export const READY_MIX = { id_vendoritem: 1 };
export const BAY_CONCRETE = { id_vendoritem: 2 };
export const BAGGED = { id_vendoritem: 4 };
export const SLAB = { id_itemto: 1 };
export const HANDRAIL = { id_itemto: 2 };

const item = (code: string, description: string, spanish: string, type: string, unit: number, flags: Record<string, unknown>) => ({
  ItemCode: code,
  ItemDescription: description,
  itemdescription: description,
  itemdescriptionsp: spanish,
  itemtype: type,
  'unitmeasurement.id_UnitMeasurement': unit,
  webpage: null,
  ...flags,
});

export const objects: Record<string, Record<string, Record<string, unknown>>> = {
  Item: {
    [key(CON_100)]: item('CON-100', 'Concrete slab 4 in', 'Losa de concreto 4 pulg', 'Material', 2, { hazardmaterial: false, xactimecode: 1100, assignable: true, cumulative: false }),
    [key(ALW_900)]: item('ALW-900', 'Owner allowance', 'Asignación del propietario', 'Soft', 6, { hazardmaterial: false, xactimecode: null, assignable: false, cumulative: true }),
    [key(DRY_300)]: item('DRY-300', 'Drywall patch', 'Parche de tablaroca', 'Material', 2, { hazardmaterial: false, xactimecode: 3300, assignable: true, cumulative: true }),
  },
  VendorItem: {
    [key(READY_MIX)]: { VendorDescription: 'Ready-mix 4000 psi, Acme Supply' },
    [key(BAY_CONCRETE)]: { VendorDescription: 'Ready-mix 3000 psi, Bay Concrete' },
    [key(BAGGED)]: { VendorDescription: 'Bagged concrete mix, Home Center' },
  },
  ItemTO: {
    [key(SLAB)]: { 'item.itemcode': 'RMP-010', nameitem: 'Concrete ramp slab' },
    [key(HANDRAIL)]: { 'item.itemcode': 'RMP-020', nameitem: 'Steel handrail' },
  },
};

/** The units as the stand-in lists them (`DSS_UnitMeasurement`: abbreviation and name, in the order of `OC_UnitMeasurement`). */
export const UNITS = {
  resultCode: '000',
  results: ([
    [EA, 'EA Each'],
    [LS, 'LS Lump sum'],
    [SF, 'SF Square foot'],
  ] as const).map(([oid, text]) => ({ jsonOID: key(oid), supplementaryInfo: text })),
};

export const isUnitList = (c: BackEndCall) => c.kind === 'preload' && c.url === 'UnitMeasurement';
export const isDefaultUnit = (c: BackEndCall) => c.kind === 'function' && c.url === 'fuDefaultUnit';

export interface CatalogueBench {
  backEnd: FakeBackEnd;
  util: FakeUtil;
  app: AppGlobalInfo;
  /** Opens a form as its opener does; answers its loading unless `answer` is false. */
  open<T extends SIUBase>(component: FormUnit<T>, cls: string, unit: string, fields?: Partial<ExchangeInfo>, answer?: boolean): Promise<T>;
  /** Answers every open read from the objects above, the unit list and the default unit ("EA"), a few rounds. */
  answerAll(): Promise<void>;
}

export function catalogueBench(roles: readonly string[] = ['UserSuperAdministrator']): CatalogueBench {
  const backEnd = new FakeBackEnd();
  TestBed.configureTestingModule({ providers: [...provideFormTesting(backEnd), { provide: AREA_REGISTRATIONS, useValue: CATALOGUE }] });
  const app = TestBed.inject(AppGlobalInfo);
  signIn(app, roles);
  const answerAll = async () => {
    for (let round = 0; round < 5; round++) {
      await settle();
      for (const [cls, table] of Object.entries(objects)) if (backEnd.pending(isRead(cls)).length) backEnd.answerReads(cls, table);
      for (const q of backEnd.pending(isUnitList)) q.resolve(UNITS);
      for (const q of backEnd.pending(isDefaultUnit)) q.resolve({ jsonOID: key(EA) });
    }
    await settle();
  };
  return {
    backEnd,
    util: TestBed.inject(Util) as unknown as FakeUtil,
    app,
    answerAll,
    open: async <T extends SIUBase>(component: FormUnit<T>, cls: string, unit: string, fields: Partial<ExchangeInfo> = {}, answer = true) => {
      app.appExchangeInfo.save(exchange({ exchangeType: ExchangeType.Action, targetClassName: cls, targetIUName: unit, selectedOids: [], ...fields }));
      const fixture = createForm(component);
      if (answer) await answerAll();
      return fixture.componentInstance;
    },
  };
}

/** The argument's field by request name (without "_oid" / "_json"). */
export function arg(form: SIUBase, name: string): Field {
  const field = form.fields.find((f) => f.nameInRequest.replace(/_(oid|json)$/, '') === name.toLowerCase());
  if (!field) throw new Error(`no argument ${name}`);
  return field;
}

/** The argument's value, visibility and whether it may be edited. */
export const state = (form: SIUBase, name: string) => {
  const f = arg(form, name);
  return { value: f.getSingleValue(), visible: f.visible, enabled: f.enabled };
};
