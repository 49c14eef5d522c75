import { lens, search, type ArgOptions, type LensArgDef, type SearchArgDef, type TypedAttribute } from '../../forms/def';

/**
 * The lookups of the classes that several areas look up, each with its
 * display attributes, its display set and its selection list, as every
 * form and filter of the model shows them. What the model sets per form
 * (the model name, the label, whether a value is required, several
 * objects, a navigational filter, the navigation role that presets it,
 * another length, selection list or spelling of the display attributes) is
 * a parameter; a lookup is required and has no
 * navigational filter unless the form says so.
 */

/** What a form or filter sets of a shared lookup. */
export interface LookupOptions<M extends string> extends ArgOptions<M> {
  multi?: boolean;
  navFilter?: boolean;
  /** Another selection list, where the model names one. */
  selection?: string;
  /** Other display attributes, where the model spells them otherwise for one form. */
  display?: readonly TypedAttribute[];
}

interface LookupFacts {
  maxLength: number;
  display: readonly TypedAttribute[];
  selection: string;
  displaySet?: string;
}

/** A lookup of `cls` found by typed search over its display set, shown by `display`, chosen in `selection`. */
function lookupOf(cls: string, facts: LookupFacts) {
  return <const M extends string>(model: M, label: string, options: LookupOptions<M> = {}): SearchArgDef<M> =>
    search(model, label, cls, { ...facts, ...options });
}

/** A project: DoH code, address and city, chosen in `PIU_ProjectToSelect`. */
export const projectLookup = lookupOf('Project', {
  maxLength: 325,
  display: [
    ['DoHCode', 'string'],
    ['Address', 'string'],
    ['City.CityName', 'string'],
  ],
  selection: 'PIU_ProjectToSelect',
});

/**
 * A contractor company (`Contractor`) that uses the system itself, a prime
 * contractor of a super-administrator's form: its `Id_Name`, chosen in
 * `PIU_ContractorPrime` ("Global Contractors"), narrowed by the form's
 * arguments unless the form says otherwise.
 */
const contractorLookup = lookupOf('Contractor', { maxLength: 255, display: [['Id_Name', 'string']], selection: 'PIU_ContractorPrime' });
export const primeContractorLookup = <const M extends string>(model: M, label: string, options: LookupOptions<M> = {}): SearchArgDef<M> =>
  contractorLookup(model, label, { navFilter: true, ...options });

/** A subcontractor (`LocalContractor`): its company name, chosen in `PIU_LocalContractor`. */
export const localContractorLookup = lookupOf('LocalContractor', { maxLength: 255, display: [['CompanyName', 'string']], selection: 'PIU_LocalContractor' });

/** A master agreement contract (`Contract`): its code, chosen in `PIU_Contract`. */
export const contractLookup = lookupOf('Contract', { maxLength: 20, display: [['ContractCode', 'string']], selection: 'PIU_Contract' });

/** An employee: the full name, chosen in `PIU_Employee`. */
export const employeeLookup = lookupOf('Employee', { maxLength: 255, display: [['FullName', 'string']], selection: 'PIU_Employee' });

/** A task-order item (`ItemTO`): its catalogue item's code and its name, over "DSS_ItemTO", chosen in `PIU_ItemTOSelect`. */
export const itemTOLookup = lookupOf('ItemTO', {
  maxLength: 263,
  display: [
    ['Item.ItemCode', 'string'],
    ['NameItem', 'string'],
  ],
  displaySet: 'DSS_ItemTO',
  selection: 'PIU_ItemTOSelect',
});

/** A catalogue item (`Item`): its code and description, over "DSS_Item", chosen in `PIU_Item`. */
export const itemLookup = lookupOf('Item', {
  maxLength: 263,
  display: [
    ['ItemCode', 'string'],
    ['ItemDescription', 'string'],
  ],
  displaySet: 'DSS_Item',
  selection: 'PIU_Item',
});

/** An item group of a task order (`GroupItemTO`): its name, over "DS_GroupItemTO", chosen in `PIU_GroupItemTO`. */
export const groupItemTOLookup = lookupOf('GroupItemTO', {
  maxLength: 255,
  display: [['NameGroupTO', 'string']],
  displaySet: 'DS_GroupItemTO',
  selection: 'PIU_GroupItemTO',
});

/** An inspection request: its DoH code, stage and phase, chosen in `PIU_InspectionRequest`. */
export const inspectionRequestLookup = lookupOf('InspectionRequest', {
  maxLength: 220,
  display: [
    ['DoHCode', 'string'],
    ['Stage.NameStage', 'string'],
    ['InspectionPhase.PhaseName', 'string'],
  ],
  selection: 'PIU_InspectionRequest',
});

/** A change-order request: its description, chosen in `PIU_ChangeOrderRequest`. */
export const changeOrderRequestLookup = lookupOf('ChangeOrderRequest', {
  maxLength: 255,
  display: [['DescriptionAttr', 'string']],
  selection: 'PIU_ChangeOrderRequest',
});

/** A vendor's catalogue entry (`VendorItem`): its description, over "DSS_VendorItem", chosen in `PIU_VendorItem`. */
export const vendorItemLookup = lookupOf('VendorItem', {
  maxLength: 255,
  display: [['VendorDescription', 'string']],
  displaySet: 'DSS_VendorItem',
  selection: 'PIU_VendorItem',
});

/**
 * A task order typed by its id (`id_taskorder`), shown by the
 * subcontractor's name, its number and its version, chosen in
 * `PIU_TaskOrderD`.
 */
export const taskOrderLens = <const M extends string>(model: M, label: string, options: LookupOptions<M> = {}): LensArgDef<M> =>
  lens(model, label, 'TaskOrder', {
    keys: [['id_taskorder', 'autonumerico']],
    display: [
      ['SubContractorName', 'string'],
      ['idNumberTaskOrder', 'int'],
      ['idVersion', 'int'],
    ],
    selection: 'PIU_TaskOrderD',
    ...options,
  });
