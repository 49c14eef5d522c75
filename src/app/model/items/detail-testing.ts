import { TestBed } from '@angular/core/testing';
import { AppGlobalInfo } from '../../core/app-global-info';
import { ExchangeInfo, ExchangeType, type IUContext } from '../../core/exchange-info';
import { oidText, type Oid } from '../../core/oid';
import { AREA_REGISTRATIONS } from '../../core/registry';
import { Util } from '../../core/util';
import type { Field } from '../../forms/fields/field';
import { FieldOVPreload } from '../../forms/fields/field-ov-preload';
import type { SIUBase } from '../../forms/siu-base';
import { NavigatingFakeUtil, provideNavigationTesting } from '../../forms/conditional-navigation/navigation-testing';
import { FakeBackEnd, exchange, failure, settle, signIn } from '../../forms/testing/form-harness';
import { type FormUnit, createForm } from '../../forms/testing/form-units';
import { DETAIL_LINES } from './detail-lines';

/**
 * The bench of the detail-line form tests: the real form engine over a fake
 * back end that answers as the stand-in does from its fixtures (task order
 * 7 under contract 5, its items, the catalogue items with their units and
 * contract prices, the two lines of item RMP-010, the vendor items), a
 * signed-in user, and forms opened as the line lists open them.
 */

const k = (oid: Oid) => oidText(oid);
export const ITEM_TO = (id: number): Oid => ({ id_itemto: id });
export const ITEM = (id: number): Oid => ({ id_item: id });
export const LINE = (id: number): Oid => ({ id_detailitemto: id });
export const UNIT = (id: number): Oid => ({ id_unitmeasurement: id });
export const VENDOR = (id: number): Oid => ({ id_vendoritem: id });

/** The objects the stand-in holds, with the attribute paths the forms read. */
export const OBJECTS: Record<string, Record<string, Record<string, unknown>>> = {
  ItemTO: {
    [k(ITEM_TO(1))]: { 'Item.ItemCode': 'CON-100', NameItem: 'Concrete ramp slab', id_ItemTO: 1, 'taskorder.project.contract.id_Contract': 5 },
    [k(ITEM_TO(2))]: { 'Item.ItemCode': 'RAL-200', NameItem: 'Steel handrail', id_ItemTO: 2, 'taskorder.project.contract.id_Contract': 5 },
  },
  Item: {
    [k(ITEM(1))]: { ItemCode: 'CON-100', ItemDescription: 'Concrete slab 4 in', id_Item: 1, 'unitmeasurement.id_UnitMeasurement': 2 },
    [k(ITEM(2))]: { ItemCode: 'RAL-200', ItemDescription: 'Steel handrail', id_Item: 2, 'unitmeasurement.id_UnitMeasurement': 3 },
    [k(ITEM(4))]: { ItemCode: 'DRY-300', ItemDescription: 'Drywall patch', id_Item: 4, 'unitmeasurement.id_UnitMeasurement': 2 },
    [k(ITEM(5))]: { ItemCode: 'PRM-950', ItemDescription: 'Permit fees', id_Item: 5, 'unitmeasurement.id_UnitMeasurement': 6 },
  },
  ItemPrice: {
    [k({ id_itemprice: 1 })]: { UnitPrice: 12.345 },
    [k({ id_itemprice: 2 })]: { UnitPrice: 48.5 },
    [k({ id_itemprice: 3 })]: { UnitPrice: 3.75 },
  },
  DetailItemTO: {
    [k(LINE(1))]: {
      'SubItem.ItemDescription': 'Concrete slab 4 in',
      quantity: 3.5,
      unitprice: 12.345,
      subtotal: 43.21,
      notes: 'Ready-mix concrete, cubic yards',
      'selectionitem.id_VendorItem': 1,
      'itemusedsc.id_VendorItem': 4,
    },
    [k(LINE(2))]: {
      'SubItem.ItemDescription': 'Drywall patch',
      quantity: 12,
      unitprice: 3.75,
      subtotal: 45,
      notes: 'Patch around the door frame',
      'selectionitem.id_VendorItem': null,
      'itemusedsc.id_VendorItem': null,
    },
  },
  VendorItem: {
    [k(VENDOR(1))]: { VendorDescription: 'Ready-mix 4000 psi, Acme Supply' },
    [k(VENDOR(2))]: { VendorDescription: 'Ready-mix 3000 psi, Bay Concrete' },
    [k(VENDOR(3))]: { VendorDescription: 'Steel handrail kit, Metro Rail' },
    [k(VENDOR(4))]: { VendorDescription: 'Bagged concrete mix, Home Center' },
  },
};

/** The contract prices of contract 5: item id → `ItemPrice` id. */
const CONTRACT_5: Record<number, number> = { 1: 1, 2: 2, 4: 3 };

/** The unit list, in the order of `OC_UnitMeasurement` (by name). */
const UNITS: [number, string][] = [
  [1, 'EA Each'],
  [7, 'GAL Gallon'],
  [5, 'HR Hour'],
  [3, 'LF Linear foot'],
  [6, 'LS Lump sum'],
  [2, 'SF Square foot'],
  [4, 'SY Square yard'],
];

export const isPriceQuestion = (c: { kind: string; url: string }) => c.kind === 'function' && c.url === 'fuGetItemPrice4Contract';

export interface DetailBench {
  backEnd: FakeBackEnd;
  util: NavigatingFakeUtil;
  app: AppGlobalInfo;
  /** Opens a form under an exchange (an "Action" for the form unless the fields say otherwise) and answers its loading. */
  open<T extends SIUBase>(component: FormUnit<T>, unit: string, fields?: Partial<ExchangeInfo>): Promise<T>;
  /** Opens a form under the exchange that is current now (after a navigation). */
  reopen<T extends SIUBase>(component: FormUnit<T>): Promise<T>;
  /** Answers every open read, list and price question as the stand-in does (or fails the price questions). */
  answerAll(prices?: 'contract' | 'fail'): Promise<void>;
}

export function detailBench(roles: readonly string[] = ['UserSuperAdministrator']): DetailBench {
  const backEnd = new FakeBackEnd();
  TestBed.configureTestingModule({ providers: [...provideNavigationTesting(backEnd), { provide: AREA_REGISTRATIONS, useValue: DETAIL_LINES }] });
  const app = TestBed.inject(AppGlobalInfo);
  signIn(app, roles);
  const util = TestBed.inject(Util) as unknown as NavigatingFakeUtil;
  const answerAll = async (prices: 'contract' | 'fail' = 'contract') => {
    for (let round = 0; round < 8; round++) {
      await settle();
      for (const [cls, table] of Object.entries(OBJECTS)) backEnd.answerReads(cls, table);
      for (const q of backEnd.pending(isPriceQuestion)) {
        if (prices === 'fail') {
          q.reject(failure('No such function'));
          continue;
        }
        const item = (q.body['pfuItem'] as { id_item?: number } | null)?.id_item ?? 0;
        const contract = (q.body['pfuContract'] as { id_contract?: number } | null)?.id_contract;
        const price = contract === 5 ? CONTRACT_5[item] : undefined;
        q.resolve(price === undefined ? null : { jsonOID: k({ id_itemprice: price }) });
      }
      for (const list of backEnd.pending((c) => c.kind === 'preload')) {
        list.resolve(
          list.url === 'UnitMeasurement'
            ? { resultCode: '000', results: UNITS.map(([id, text]) => ({ jsonOID: k(UNIT(id)), supplementaryInfo: text })) }
            : { resultCode: '000', results: [] },
        );
      }
    }
    await settle();
  };
  const reopen = async <T extends SIUBase>(component: FormUnit<T>) => {
    const form = createForm(component).componentInstance;
    await answerAll();
    return form;
  };
  return {
    backEnd,
    util,
    app,
    answerAll,
    reopen,
    open: <T extends SIUBase>(component: FormUnit<T>, unit: string, fields: Partial<ExchangeInfo> = {}) => {
      app.appExchangeInfo.save(exchange({ exchangeType: ExchangeType.Action, targetClassName: 'DetailItemTO', targetIUName: unit, selectedOids: [], ...fields }));
      return reopen(component);
    },
  };
}

/** The context of the line list inside an item's sub-items page: reached by a navigation along "ItemTO" with the master's item. */
export function lineListOf(item: Oid | Oid[]): IUContext {
  const items = Array.isArray(item) ? item : [item];
  return {
    exchangeInfo: exchange({
      exchangeType: ExchangeType.Navigation,
      targetClassName: 'DetailItemTO',
      rolePath: 'ItemTO',
      selectedOids: items,
      selectedOidsClassName: 'ItemTO',
    }),
  };
}

/** The argument's field by request name (without "_oid" / "_json"). */
export function arg(form: SIUBase, name: string): Field {
  const field = form.fields.find((f) => f.nameInRequest.replace(/_(oid|json)$/, '') === name.toLowerCase());
  if (!field) throw new Error(`no argument ${name}`);
  return field;
}

/** The user types a value into a numeric editor (the widget reports the change). */
export function type(form: SIUBase, name: string, value: unknown): void {
  arg(form, name).setValue(value);
  form.call(`on${name.toLowerCase().replace(/_/g, 'u')}Change`);
}

/** The user picks an object of a lookup (null: clears it), or an entry of a list; the back end answers as the stand-in does. */
export async function pick(b: DetailBench, form: SIUBase, name: string, oid: Oid | null, prices?: 'contract' | 'fail'): Promise<void> {
  const field = arg(form, name);
  const member = name.toLowerCase().replace(/_/g, 'u');
  if (field instanceof FieldOVPreload) {
    field.value = field.getPreloadInstances().find((r) => r.jsonOID === k(oid ?? {})) ?? '';
    form.call(`on${member}Change`);
  } else if (oid === null) {
    form.call(`clean${member}`);
  } else {
    field.setValue(oid);
    form.call(`executeDependecyRules${member}`, 'SetValue', false);
  }
  await b.answerAll(prices);
}
