/*
 * Lists the model's areas as data, so that menu and class lookups can be answered before an area's
 * code is loaded. A `menu` key is a class or `Class/unit`, and its value names the agents, or is
 * an object that adds a title key. `classes` holds names without a menu row in that entry, and
 * `load` brings in the area itself. The one import here is a type, so the table pulls in no other
 * module when it is evaluated. `Image` stands in two entries: `photos` has its menu row,
 * `photocapture` lists it as a class.
 */
import type { AreaIndexEntry } from '../core/registry';

/**
 * The index of the model areas: each area's screens that the menu offers
 * (those no unit opens), under the area's title, by class and unit with
 * their agents (their texts are in `menu-texts.ts`); the area's other
 * classes (by name, when their part of the route keys is the name in lower
 * case); and the import of its `index.ts`, whose `AREA` are its
 * registrations. This is all start-up holds of the model, so each class is
 * named once: a class the menu names is not listed again. An area's
 * catalogue entries, navigation rows, routes, modal-host selectors and unit
 * loaders load the first time one of its classes is needed. A new area
 * adds one line here.
 */
export const AREAS: readonly AreaIndexEntry[] = [
  { area: 'taskorders', menu: { 'TaskOrder/PIU_TaskOrderD': ['ALL_NINE'] }, load: () => import('./taskorders') },
  { area: 'taskorderitems', classes: ['ItemTO'], load: () => import('./taskorderitems') },
  {
    area: 'items',
    menu: {
      Item: ['ALL_BUT_PAYER', 'INSPECTOR', 'ITEM_MASTER_MANAGER'],
      ItemPrice: ['SA', 'ADM', 'PM', 'ITEM_MASTER_MANAGER', 'MD', 'FOREMAN'],
      Note: ['ALL_NINE', 'INSPECTOR'],
    },
    classes: ['GroupItemTO', 'DetailItemTO'],
    // The arrow function delays the import until it is called; a bare `import()` here would load
    // the area with the table. The path is a literal, which lets a bundler split the area into its
    // own chunk.
    load: () => import('./items'),
  },
  { area: 'photos', menu: { Image: ['PHOTO_ROLES'] }, load: () => import('./photos') },
  { area: 'photocapture', classes: ['Image'], load: () => import('./photocapture') },
  {
    area: 'inspections',
    menu: {
      InspectionRequest: ['INSPECTION_ROLES'],
      InspectionHeader: ['INSPECTION_ROLES'],
      Inspection: ['INSPECTION_ROLES'],
      PunchList: ['INSPECTION_ROLES'],
      GroupItemPunchList: ['INSPECTION_ROLES'],
      PunchListImage: ['INSPECTION_ROLES'],
    },
    // The menu names all the classes of this entry, so it has no `classes`.
    load: () => import('./inspections'),
  },
  {
    area: 'changeorders',
    menu: {
      ChangeOrder: ['SA', 'ADM', 'PM', 'FOREMAN'],
      ChangeOrderLine: ['SA', 'ADM', 'PM', 'FOREMAN'],
      ChangeOrderRequest: ['ADMINS'],
    },
    classes: ['ImageCO'],
    load: () => import('./changeorders'),
  },
  {
    area: 'invoicing',
    menu: {
      InvoiceRequest: ['INVOICE_REQUEST_ROLES'],
      'InvoiceProject/PIU_InvoiceMenu': ['BILLING_ROLES'],
      'InvoiceLine/PIU_InvoiceLineMenu': ['BILLING_ROLES'],
      'GroupItemInvoice/PIU_GroupItemInvoiceMenu': ['BILLING_ROLES'],
      'AmountAdded/PIU_RequestSinAct': ['BILLING_ROLES'],
      InvoiceWitholding: ['BILLING_ROLES'],
    },
    classes: ['Payment'],
    // Where a key names a unit, the class is the part before the slash:
    // `InvoiceLine/PIU_InvoiceLineMenu` already covers `InvoiceLine`. `Payment` has no menu row
    // and so is listed under `classes`.
    load: () => import('./invoicing'),
  },
  {
    area: 'chargebacks',
    menu: {
      ChargeBack: ['BILLING_ROLES'],
      'BillingRule/PIU_BillingRuleSinAct': ['ADMINS'],
      'ChargeBackInvoice/PIU_ChargeBackInvoiceMenu': ['BILLING_ROLES'],
      PaymentBatch: ['BILLING_ROLES'],
    },
    load: () => import('./chargebacks'),
  },
  {
    area: 'subcontractors',
    menu: {
      'LocalContractor/_auto_': ['SUBCONTRACTOR_ROLES'],
      Profession: ['ADMINS'],
      Category: ['ADMINS'],
      SubcontractorLevel: ['ADMINS'],
      'Profession/_auto_': ['ADMINS'],
      'SubcontractorLevel/_auto_': ['ADMINS'],
    },
    classes: ['LocalSubDocument', 'LocalSubEquipment', 'LocalSubTax', 'LocalSubWorkingArea'],
    // `Profession` and `SubcontractorLevel` have two rows each, the bare class and `_auto_`. They
    // are separate keys with their own agents, so a change of access has to be made in both.
    load: () => import('./subcontractors'),
  },
  {
    area: 'attachments',
    menu: {
      Attachment: ['ALL_BUT_PAYER'],
      'ConsolidationPM/PIU_ConsolidationCO': ['SA', 'ADM', 'PM', 'FOREMAN'],
      ConsolidationDoH: ['SA', 'ADM', 'PM', 'FOREMAN'],
    },
    // The four agents written out here are the same as those of `ChangeOrder` in `changeorders`,
    // but the lists are separate: changing one leaves the other as it was.
    load: () => import('./attachments'),
  },
  {
    area: 'users',
    menu: {
      'UserAgent/_auto_': ['ALL_AGENTS'],
      'Invitation/_auto_': ['ADMINS'],
      Invitation: ['ADMINS'],
      ContractorRole: ['SA'],
    },
    classes: ['UserRole', 'UserProject', 'MAUserModule', 'InvitationRole'],
    // `Invitation` also has a bare and an `_auto_` row, both for `ADMINS`.
    load: () => import('./users'),
  },
  {
    area: 'reference',
    menu: {
      'State/mdiu_state': { agents: ['ALL_AGENTS'], titleKey: 'cls_State_mdiu_MDIU_State' },
      AccountType: ['CATALOGUE_READERS'],
      CompanyType: ['CATALOGUE_READERS'],
      'CompanyType/_auto_': ['CATALOGUE_READERS'],
      Bank: ['RENTALS_ROLES'],
      EmailConfig: ['ADMINS'],
      EmailMSG: ['SA'],
    },
    classes: ['globalservices', 'City', 'Neighborhood'],
    // `State` takes the object form because it gives its own title key. The unit is in lower case
    // in the menu key but in upper case within `titleKey`, so the one cannot be copied from the
    // other.
    load: () => import('./reference'),
  },
  {
    area: 'contractors',
    menu: {
      'Contractor/_auto_': ['ALL_AGENTS'],
      LicenseGroup: ['LICENCE_ROLES'],
      PaymentType: ['LICENCE_ROLES'],
      LicenseType: ['LICENCE_ROLES'],
      ProjectTypeContractor: ['ALL_BUT_PAYER'],
      'LicenseGroup/_auto_': ['LICENCE_ROLES'],
      'PaymentType/_auto_': ['LICENCE_ROLES'],
      'LicenseType/_auto_': ['LICENCE_ROLES'],
    },
    classes: ['LicenseHistory', 'Installment'],
    load: () => import('./contractors'),
  },
  {
    area: 'employees',
    menu: {
      'Employee/_auto_': ['EMPLOYEE_ROLES'],
      Payroll: ['ADMINS'],
      TeamWork: ['ADMINS'],
      Reader: ['ADMINS'],
    },
    classes: ['EmployeeProject', 'EmployeeCategory', 'PaymentPayroll', 'PuncherSummary', 'Eventos', 'PayrollTaskOrder', 'PayrollTaskOrderEmployee'],
    // These seven classes have no menu row; naming them here is what ties them to this area when
    // one of them is needed.
    load: () => import('./employees'),
  },
  {
    area: 'rentals',
    menu: {
      RentalOwner: ['RENTALS_ROLES'],
      OwnerPropertyContract: ['RENTALS_ROLES'],
      FMRPeriod: ['ADMINS'],
    },
    classes: ['RentalProperty', 'PropertyPhoto', 'RentalFeature', 'RentalAvailability', 'FairMarketRent'],
    load: () => import('./rentals'),
  },
  {
    area: 'projects',
    menu: {
      'Project/PIU_ProjectToSelect': ['ALL_NINE', 'INSPECTOR'],
      ProjectPhase: ['SA', 'ADM', 'MD', 'PDE'],
      WorkFlowType: ['ADMINS'],
      WorkflowState: ['ADMINS'],
      ModelHomeRC: ['ADMINS_AND_DATA_ENTRY'],
      PrimeImageSettings: ['SA', 'ADM', 'PN', 'PDE', 'INSPECTOR', 'DM', 'FOREMAN'],
    },
    load: () => import('./projects'),
  },
  {
    area: 'materials',
    menu: {
      DispatchSet: ['MATERIALS_ROLES'],
      DispatchOrder: ['MATERIALS_ROLES'],
      DispatchLine: ['MATERIALS_ROLES'],
      'Inventory/PIU_InventorySelect': ['MATERIALS_ROLES'],
      Reception: ['MATERIALS_ROLES'],
      DeliverySchedule: ['MATERIALS_ROLES'],
      Vendor: ['MATERIALS_ROLES'],
      VendorItem: ['SA', 'ADM', 'PM', 'ITEM_MASTER_MANAGER', 'MD', 'FOREMAN'],
      'ContractorVendor/PIU_ContractorSupplier': ['MATERIALS_ROLES'],
      DeliverySubContractor: ['MATERIALS_ROLES'],
      Authorized: ['MATERIALS_ROLES'],
    },
    classes: ['ReceptionLine', 'ReceptionTaskOrder', 'ReceptionLineProject', 'Contract'],
    // `VendorItem` departs from the `MATERIALS_ROLES` of its neighbours and repeats the list of
    // `ItemPrice` in `items`; the two are kept equal by hand.
    load: () => import('./materials'),
  },
];
