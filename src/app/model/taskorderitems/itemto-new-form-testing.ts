import type { Oid } from '../../core/oid';
import type { FakeAnswers } from '../../forms/testing/answer-rounds';
import type { FormBenchOptions } from '../../forms/testing/form-bench';
import { failure, key } from '../../forms/testing/form-harness';
import { ITEM_NEW_FORMS } from './forms-new';

/**
 * The fixtures of the new-item form tests: the fake back end knows two
 * groups (projects of type "RP" and of another type), a task order, a Soft
 * item, a Hard item and an item the contract prices at 2.675.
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

/** The bench of the item-line forms: the new-item forms registered; only the priced item has a price in the contract. */
export const ITEM_LINE_BENCH: FormBenchOptions = {
  registrations: [ITEM_NEW_FORMS],
  answers: {
    rounds: 6,
    objects,
    functions: { fuGetItemPrice4Contract: (q) => (key(q.body['pfuItem'] as Oid) === key(PRICED) ? { jsonOID: key(PRICE) } : null) },
    lists,
  },
};

/** Every price question fails. */
export const PRICES_FAIL: Partial<FakeAnswers> = {
  functions: {
    fuGetItemPrice4Contract: () => {
      throw failure('No such function');
    },
  },
};
