import type { Oid } from '../../core/oid';
import { type FormBenchOptions, listReply } from '../../forms/testing/form-bench';
import { key } from '../../forms/testing/form-harness';
import { LINES } from './lines';

/**
 * The fixtures of the change-order line and photo form tests: the fake
 * back end answers as the stand-in does for its fixtures (change order 1
 * "Ramp extension" of task order 7, the items RMP-010 and RMP-020 of task
 * order 7, the catalogue items CON-100 and DRY-300 with their prices in
 * contract 5, the stored lines and photos).
 * `standin/change-order-lines.test.mjs` checks that the stand-in gives
 * these values.
 */

export const CO1 = { id_changeorder: 1 };
export const CON_100 = { id_item: 1 };
export const DRY_300 = { id_item: 4 };
export const SLAB = { id_itemto: 1 }; // RMP-010, group 1, room 9, SF, 12.345, no key item above it
export const HANDRAIL = { id_itemto: 2 }; // RMP-020, group 2, room 9, LF, 48.5, key item RMP-010
export const SLAB_PRICE = { id_itemprice: 1 }; // CON-100 at 12.345
export const DRYWALL_PRICE = { id_itemprice: 3 }; // DRY-300 at 3.75
export const LINE1 = { id_changeorderline: 1 };
export const PHOTO1 = { id_imageco: 1 };
export const SF = { id_unitmeasurement: 2 };
export const LF = { id_unitmeasurement: 3 };
export const ROOM9 = { id_houseroom: 9 };
export const GROUP1 = { id_groupitemto: 1 };
export const GROUP2 = { id_groupitemto: 2 };

export const objects: Record<string, Record<string, Record<string, unknown>>> = {
  ChangeOrder: { [key(CO1)]: { 'Project.DoHCode': 'DOH-35480', DescriptionAttr: 'Ramp extension', id_ChangeOrder: 1 } },
  Item: {
    [key(CON_100)]: { ItemCode: 'CON-100', ItemDescription: 'Concrete slab 4 in', 'unitmeasurement.id_UnitMeasurement': 2 },
    [key(DRY_300)]: { ItemCode: 'DRY-300', ItemDescription: 'Drywall patch', 'unitmeasurement.id_UnitMeasurement': 2 },
  },
  ItemTO: {
    [key(SLAB)]: {
      'Item.ItemCode': 'CON-100',
      NameItem: 'Concrete ramp slab',
      'groupitemto.id_GroupItemTO': 1,
      'houseroom.id_HouseRoom': 9,
      'unitmeasurement.id_UnitMeasurement': 2,
      unitprice: 12.345,
      'itemtolevel1.id_ItemTO': null,
      id_ItemTO: 1,
    },
    [key(HANDRAIL)]: {
      'Item.ItemCode': 'RAL-200',
      NameItem: 'Steel handrail',
      'groupitemto.id_GroupItemTO': 2,
      'houseroom.id_HouseRoom': 9,
      'unitmeasurement.id_UnitMeasurement': 3,
      unitprice: 48.5,
      'itemtolevel1.id_ItemTO': 1,
      id_ItemTO: 2,
    },
  },
  ItemPrice: {
    [key(SLAB_PRICE)]: { 'Item.ItemCode': 'CON-100', 'Item.ItemDescription': 'Concrete slab 4 in', 'item.id_Item': 1, unitprice: 12.345, id_ItemPrice: 1 },
    [key(DRYWALL_PRICE)]: { 'Item.ItemCode': 'DRY-300', 'Item.ItemDescription': 'Drywall patch', 'item.id_Item': 4, unitprice: 3.75, id_ItemPrice: 3 },
  },
  ChangeOrderLine: {
    [key(LINE1)]: {
      'Item.ItemDescription': 'Concrete slab 4 in',
      ptidays: 2,
      newquantity: 3,
      newnetclaim: 60,
      newsalestax: 1.5,
      unitprice: 12.345,
      newoverheadprofit: 21.46,
      notes: 'Ramp slab extended by two sections',
      id_ChangeOrderLine: 1,
      'changeorder.project.id_Project': 56,
    },
  },
  ImageCO: { [key(PHOTO1)]: { NameImage: 'ramp-slab-before.png', orderimageco: 1, notes: 'Before the extension' } },
  TaskOrder: { [key({ id_taskorder: 7 })]: { 'SubContractor.id_LocalContractor': 2 } },
  LocalContractor: { [key({ id_localcontractor: 2 })]: { CompanyName: 'Keystone Masonry Inc.' } },
};

/** The preloaded lists as the stand-in gives them (display sets, order criteria; the navigational filters restrict nothing there). */
export const lists: Record<string, unknown> = {
  UnitMeasurement: listReply([{ id_unitmeasurement: 1 }, 'EA Each'], [LF, 'LF Linear foot'], [SF, 'SF Square foot']),
  HouseRoom: listReply([{ id_houseroom: 1 }, 'Kitchen'], [ROOM9, 'Exterior']),
  GroupItemTO: listReply([GROUP1, 'Entry ramp'], [GROUP2, 'Handrails and landing'], [{ id_groupitemto: 3 }, 'Site cleanup']),
  ItemTO: listReply([SLAB, 'RMP-010 Concrete ramp slab'], [HANDRAIL, 'RMP-020 Steel handrail'], [{ id_itemto: 3 }, 'RMP-030 Landing pad and edge protection']),
  PrimeImageSettings: listReply([{ id_primeimagesettings: 1 }, 'High'], [{ id_primeimagesettings: 2 }, 'Medium']),
};

/** The bench of the line and line-photo forms: the line units registered, and the back end answering as above (`fuTaskOrder` names task order 7 for project 56). */
export const LINE_BENCH: FormBenchOptions = {
  registrations: LINES,
  answers: {
    rounds: 8,
    objects,
    functions: { fuTaskOrder: (q) => (key((q.body['pfuProject'] ?? {}) as Oid) === key({ id_project: 56 }) ? { jsonOID: key({ id_taskorder: 7 }) } : null) },
    lists,
  },
};
