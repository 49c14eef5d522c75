/*
 * Provides the fixtures and helpers of the materials tests. Small builders make oids, whose text
 * form keys the objects and identifies the list rows; `materialsBench` hands both, with the area's
 * unit registrations, to the generic form bench as the answers of its back end. Two further
 * helpers read from an opened list which buttons are visible and which are enabled. The fixtures
 * are module-level constants shared by the benches, so a test should not alter them.
 */
import { oidText, type Oid } from '../../core/oid';
import { type FormBench, formBench } from '../../forms/testing/form-bench';
import type { PIUBase } from '../../lists/piu-base';
import { AREA as MATERIALS } from './index';

/**
 * What the back end of the materials tests holds, as the stand-in's
 * fixtures hold it (`DispatchOrder.json`, `DispatchLine.json`,
 * `Reception.json`, `Vendor.json`, `Authorized.json`).
 */

const k = (oid: Oid) => oidText(oid);
/**
 * The oid builders return the key object itself, the shape that forms post; `k` turns it into the
 * text used as a fixture key. The property name must match the class's key attribute, or the
 * lookup by text finds nothing.
 */
export const ORDER = (id: number): Oid => ({ id_dispatchorder: id });
export const LINE = (id: number): Oid => ({ id_dispatchline: id });
export const INVENTORY_ENTRY = (id: number): Oid => ({ id_inventory: id });
export const RECEPTION_OID = (id: number): Oid => ({ id_reception: id });
export const LOCAL = (id: number): Oid => ({ id_localcontractor: id });
export const PROJECT = (id: number): Oid => ({ id_project: id });
export const CONTRACTOR = (id: number): Oid => ({ id_contractor: id });
export const AUTHORIZED = (id: number): Oid => ({ id_authorized: id });
export const VENDOR_OID = (id: number): Oid => ({ id_vendor: id });
/**
 * A state's key is text, such as 'NY', unlike the numeric keys of the other builders.
 */
export const STATE = (id: string): Oid => ({ id_state: id });
export const CITY = (id: number): Oid => ({ id_city: id });

/**
 * Some attributes appear in two spellings, such as `DeliveryDate` and `deliverydate`. These are
 * separate properties: the reception lens displays the first spelling, so dropping one as a
 * duplicate would leave its readers without a value. `parcial` may be null, which gives receptions
 * 1, 2 and 3 the cases true, false and unset. `more` is spread last, so its values win over the
 * defaults.
 */
const reception = (id: number, parcial: boolean | null, more: Record<string, unknown> = {}) => ({
  DeliveryDate: '2026-12-30',
  id_Reception: id,
  'LocalContractor.CompanyName': 'Northside Framing',
  parcialdelivery: parcial,
  invoicenumber: `INV-${id}`,
  receptiondate: '2026-12-20',
  deliverydate: '2026-12-30',
  deliverytime: '1970-01-01T09:30:00',
  ...more,
});

/** Order 2's subcontractor is 5; order 4 has none. Line 1 has another user price than its original one. */
export const OBJECTS: Record<string, Record<string, Record<string, unknown>>> = {
  DispatchOrder: {
    [k(ORDER(2))]: { 'LocalContractor.CompanyName': 'Northside Framing', 'Vendor.VendorName': 'Acme Supply', 'localcontractor.id_LocalContractor': 5 },
    [k(ORDER(3))]: { 'LocalContractor.CompanyName': 'Bay Plumbing', 'Vendor.VendorName': 'Metro Rail', 'localcontractor.id_LocalContractor': 9 },
    [k(ORDER(4))]: { 'LocalContractor.CompanyName': null, 'Vendor.VendorName': 'Home Center', 'localcontractor.id_LocalContractor': null },
  },
  DispatchLine: {
    [k(LINE(1))]: { LineDescription: 'Ready-mix 4000 psi', dispatchquantity: '12', originalmaterialprice: '118.5', userprice: '120' },
  },
  ReceptionLine: {
    [k({ id_receptionline: 4 })]: { LineDescription: '2x4 studs', dispatchquantity: '6', price: '42.25' },
  },
  VendorItem: {
    [k({ id_vendoritem: 1 })]: { VendorDescription: 'Ready-mix 4000 psi, Acme Supply', vendordescription: 'Ready-mix 4000 psi, Acme Supply' },
    [k({ id_vendoritem: 2 })]: { VendorDescription: 'Ready-mix 3000 psi, Bay Concrete', vendordescription: 'Ready-mix 3000 psi, Bay Concrete' },
  },
  Item: { [k({ id_item: 3 })]: { ItemCode: 'HR-01', ItemDescription: 'Steel handrail' } },
  Authorized: {
    [k(AUTHORIZED(1))]: { AuthorizedName: 'Dana Ortiz', authorizedname: 'Dana Ortiz', phone: '718-555-0190', authorizedactive: 'false' },
    [k(AUTHORIZED(2))]: { AuthorizedName: 'Luis Moreno', authorizedname: 'Luis Moreno', phone: null, authorizedactive: 'true' },
  },
  LocalContractor: {
    [k(LOCAL(5))]: { CompanyName: 'Northside Framing' },
    [k(LOCAL(9))]: { CompanyName: 'Bay Plumbing' },
    [k(LOCAL(7))]: { CompanyName: 'Eastern Roofing' },
  },
  Contractor: { [k(CONTRACTOR(1))]: { Id_Name: 'Tolvane Builders' } },
  Reception: {
    [k(RECEPTION_OID(1))]: reception(1, true),
    [k(RECEPTION_OID(2))]: reception(2, false),
    [k(RECEPTION_OID(3))]: reception(3, null),
  },
  Vendor: {
    [k(VENDOR_OID(1))]: {
      VendorName: 'Acme Supply', 'state.id_State': 'NY', vendorname: 'Acme Supply', address: '10 Dock Street', countymunicipality: 'Kings', zip: '11201',
      primaryphone: '718-555-0100', alternatephone: null, email: 'sales@acme.example', webpage: 'acme.example', 'city.id_City': 2, statusactive: 'false',
    },
  },
};

/**
 * The oid is stored as text here, in the same form as the keys of `OBJECTS`, so a listed row can
 * be matched to its object.
 */
const row = (oid: Oid, text: string) => ({ jsonOID: k(oid), supplementaryInfo: text });

/**
 * Rows are ordered by their text, not by id: Brooklyn, city 2, comes before New York, city 1. Only
 * these four classes have list answers, so a form that loads another class's list needs an entry
 * here.
 */
export const LISTS: Record<string, { jsonOID: string; supplementaryInfo: string }[]> = {
  Project: [row(PROJECT(56), '3130 River Way'), row(PROJECT(12), '44 Elm Street')],
  Authorized: [row(AUTHORIZED(1), 'Dana Ortiz'), row(AUTHORIZED(2), 'Luis Moreno')],
  State: [row(STATE('NJ'), 'New Jersey'), row(STATE('NY'), 'New York')],
  City: [row(CITY(2), 'Brooklyn'), row(CITY(1), 'New York')],
};

/**
 * Opens a bench with every unit of the materials area registered. Without arguments the user is a
 * super-administrator and the default state is New York. A test that wants no default state must
 * pass null, because undefined brings back 'NY'.
 */
export function materialsBench(roles: readonly string[] = ['UserSuperAdministrator'], defaultState: Oid | null = STATE('NY')): FormBench {
  // Each array of `LISTS` is wrapped in a reply with result code '000'. The `fuDefaultState`
  // function answers with the oid as text, or with null when there is no default state.
  return formBench({
    roles,
    registrations: MATERIALS,
    answers: { objects: OBJECTS, lists: Object.fromEntries(Object.entries(LISTS).map(([cls, results]) => [cls, { resultCode: '000', results }])), rounds: 8, functions: { fuDefaultState: () => (defaultState ? { jsonOID: k(defaultState) } : null) } },
  });
}

/** What a list offers and enables for the rows selected. */
export const offered = (list: PIUBase) => [...list.actions.filter((a) => a.visible).map((a) => a.alias), ...list.navigations.filter((n) => n.visible).map((n) => n.alias)];
/**
 * Hidden actions are dropped before the enabled check, so the result depends on the roles as well
 * as the selection. Actions carry their id, which tells apart two with the same alias: the set
 * list would give 'New 0' and 'New 1' to a user who is both administrator and super-administrator.
 * Navigations follow the actions and carry the alias alone.
 */
export const enabledActions = (list: PIUBase) => [
  ...list.actions.filter((a) => a.visible && list.isActionEnabled(a.id)).map((a) => `${a.alias} ${a.id}`),
  ...list.navigations.filter((n) => n.visible && list.isNavigationEnabled(n.id)).map((n) => n.alias),
];
