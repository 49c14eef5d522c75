import { TestBed } from '@angular/core/testing';
import { AppGlobalInfo } from '../../core/app-global-info';
import { ExchangeInfo, ExchangeType } from '../../core/exchange-info';
import type { Oid } from '../../core/oid';
import { AREA_REGISTRATIONS } from '../../core/registry';
import type { Field } from '../../forms/fields/field';
import { FieldOVPreload } from '../../forms/fields/field-ov-preload';
import type { SIUBase } from '../../forms/siu-base';
import { Util } from '../../core/util';
import { FakeBackEnd, FakeUtil, exchange, failure, key, provideFormTesting, settle, signIn } from '../../forms/testing/form-harness';
import { ITEM_NEW_FORMS } from './forms-new';
import { type FormUnit, createForm } from '../../forms/testing/form-units';

/**
 * The bench of the new-item form tests: the real form engine over a fake
 * back end that knows two groups (projects of type "RP" and of another
 * type), a task order, a Soft item, a Hard item and an item the contract
 * prices at 2.675.
 */

export const G1 = { id_groupitemto: 1 }; // project of type "RP"
export const G2 = { id_groupitemto: 2 }; // project of another type
export const TO9 = { id_taskorder: 9 };
export const SOFT = { id_item: 7 };
export const HARD = { id_item: 8 };
export const PRICED = { id_item: 9 };
export const NO_UNIT = { id_item: 10 };
/** A stored item line, as the edit forms load it. */
export const LINE = { id_itemto: 5 };
export const PRICE = { id_itemprice: 3 };

export const objects: Record<string, Record<string, Record<string, unknown>>> = {
  GroupItemTO: {
    [key(G1)]: {
      NameGroupTO: 'Kitchen',
      id_GroupItemTO: 1,
      'taskorder.project.contract.id_Contract': 4,
      'taskorder.project.projecttype.id_projecttype': 'RP',
    },
    [key(G2)]: {
      NameGroupTO: 'Roof',
      id_GroupItemTO: 2,
      'taskorder.project.contract.id_Contract': 4,
      'taskorder.project.projecttype.id_projecttype': 'RC',
    },
  },
  TaskOrder: { [key(TO9)]: { id_TaskOrder: 9, 'project.contract.id_Contract': 4 } },
  Item: {
    [key(SOFT)]: { ItemCode: 'S-1', ItemDescription: 'Allowance', itemtype: 'Soft', id_Item: 7, 'unitmeasurement.nameunit': 'LS' },
    [key(HARD)]: { ItemCode: 'H-1', ItemDescription: 'Drywall', itemtype: 'Hard', id_Item: 8, 'unitmeasurement.nameunit': 'SF' },
    [key(PRICED)]: { ItemCode: 'P-1', ItemDescription: 'Door', itemtype: 'Hard', id_Item: 9, 'unitmeasurement.nameunit': 'EA' },
    [key(NO_UNIT)]: { ItemCode: 'N-1', ItemDescription: 'Misc', itemtype: 'Hard', id_Item: 10, 'unitmeasurement.nameunit': null },
  },
  ItemPrice: { [key(PRICE)]: { UnitPrice: 2.675 } },
  ItemTO: {
    [key(LINE)]: {
      'Item.ItemCode': 'P-1',
      NameItem: 'Door line',
      id_ItemTO: 5,
      'taskorder.project.contract.id_Contract': 4,
      'taskorder.project.projecttype.id_projecttype': 'RP',
      quantity: 2,
      unititem: 'EA',
      unitprice: 2.675,
      subtotal: 5.35,
      'item.id_Item': 9,
      'houseroom.id_HouseRoom': 9,
      netclaim: 100,
      overheadprofit: 7,
      salestax: 10,
      specialsoftitem: true,
    },
  },
};

/** The task-order list of the level-1 form. */
export const KEY_ITEM = { id_itemto: 1 };
export const ROOM = { id_houseroom: 9 };

/** The lists the forms load: task orders, the key items of a group, house rooms. */
export const lists: Record<string, unknown> = {
  TaskOrder: { resultCode: '000', results: [{ jsonOID: key(TO9), supplementaryInfo: 'TO 1001' }] },
  ItemTO: { resultCode: '000', results: [{ jsonOID: key(KEY_ITEM), supplementaryInfo: 'RMP-010 Concrete ramp slab' }] },
  HouseRoom: { resultCode: '000', results: [{ jsonOID: key(ROOM), supplementaryInfo: 'Front entry' }] },
};

export const isPriceQuestion = (c: { kind: string; url: string }) => c.kind === 'function' && c.url === 'fuGetItemPrice4Contract';

export interface ItemFormBench {
  backEnd: FakeBackEnd;
  util: FakeUtil;
  /** Opens a form as the item lists open it, and answers its opening list. */
  open<T extends SIUBase>(component: FormUnit<T>, unit: string, fields?: Partial<ExchangeInfo>): Promise<T>;
  /**
   * Answers every open read from the objects above, and the price question
   * (only the priced item has a price), or fails every price question.
   */
  answerAll(prices?: PriceAnswers): Promise<void>;
}

/** How the bench answers `fuGetItemPrice4Contract`: from the contract (only the priced item has a price), or with a failure. */
export type PriceAnswers = 'contract' | 'fail';

export function itemFormBench(): ItemFormBench {
  const backEnd = new FakeBackEnd();
  TestBed.configureTestingModule({ providers: [...provideFormTesting(backEnd), { provide: AREA_REGISTRATIONS, useValue: [ITEM_NEW_FORMS] }] });
  signIn(TestBed.inject(AppGlobalInfo), ['UserSuperAdministrator']);
  const answerAll = async (prices: PriceAnswers = 'contract') => {
    for (let round = 0; round < 6; round++) {
      await settle();
      for (const [cls, table] of Object.entries(objects)) backEnd.answerReads(cls, table);
      for (const q of backEnd.pending(isPriceQuestion)) {
        if (prices === 'fail') q.reject(failure('No such function'));
        else q.resolve(key(q.body['pfuItem'] as Oid) === key(PRICED) ? { jsonOID: key(PRICE) } : null);
      }
      for (const list of backEnd.pending((c) => c.kind === 'preload')) list.resolve(lists[list.url] ?? { resultCode: '000', results: [] });
    }
    await settle();
  };
  return {
    backEnd,
    util: TestBed.inject(Util) as unknown as FakeUtil,
    answerAll,
    open: async <T extends SIUBase>(component: FormUnit<T>, unit: string, fields: Partial<ExchangeInfo> = {}) => {
      TestBed.inject(AppGlobalInfo).appExchangeInfo.save(
        exchange({ exchangeType: ExchangeType.Action, targetClassName: 'ItemTO', targetIUName: unit, selectedOids: [], ...fields }),
      );
      const fixture = createForm(component);
      await answerAll();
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

/** The user types a value into a numeric editor. */
export function type(form: SIUBase, name: string, value: unknown): void {
  arg(form, name).setValue(value);
  form.call(`on${name.toLowerCase().replace(/_/g, 'u')}Change`);
}

/** The user picks an object of a lookup, or an entry of a list; the back end answers as `prices` says. */
export async function pick(b: ItemFormBench, form: SIUBase, name: string, oid: Oid | null, prices?: PriceAnswers): Promise<void> {
  const field = arg(form, name);
  const member = name.toLowerCase().replace(/_/g, 'u');
  if (field instanceof FieldOVPreload) {
    field.value = field.getPreloadInstances().find((r) => r.jsonOID === key(oid ?? {})) ?? '';
    form.call(`on${member}Change`);
  } else {
    field.setValue(oid);
    form.call(`executeDependecyRules${member}`, 'SetValue', false);
  }
  await b.answerAll(prices);
}

