import type { FormBenchOptions } from '../../forms/testing/form-bench';
import { type BackEndCall, key } from '../../forms/testing/form-harness';
import { CATALOGUE } from './catalogue';

/**
 * The fixtures of the catalogue form tests: the fake back end answers as
 * the stand-in does for its fixtures (the first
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

/** The bench of the catalogue forms: the catalogue units registered; the back end answers the reads above, the unit list and the default unit ("EA"). */
export const CATALOGUE_BENCH: FormBenchOptions = {
  registrations: CATALOGUE,
  answers: {
    rounds: 5,
    objects,
    functions: { fuDefaultUnit: () => ({ jsonOID: key(EA) }) },
    lists: (c) => (isUnitList(c) ? UNITS : undefined),
  },
};
