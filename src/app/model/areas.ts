import type { AreaIndexEntry } from '../core/registry';

/**
 * The index of the model areas: each area's classes (by name, when their
 * part of the route keys is the name in lower case), how its registrations
 * load, and the screens of the area that the menu offers (those no unit
 * opens) under the area's title (their texts are in `menu-texts.ts`). This is
 * all start-up holds of the model; an area's catalogue entries, navigation
 * rows, routes, modal-host selectors and unit loaders load the first time
 * one of its classes is needed. A new area adds one line here.
 */
export const AREAS: readonly AreaIndexEntry[] = [
  {
    area: 'taskorders',
    menu: [{ cls: 'TaskOrder', unit: 'PIU_TaskOrderD', agents: ['ALL_NINE'] }],
    classes: ['TaskOrder'],
    load: () => import('./taskorders').then((m) => m.TASKORDERS),
  },
  { area: 'taskorderitems', classes: ['ItemTO'], load: () => import('./taskorderitems').then((m) => m.TASKORDERITEMS) },
  {
    area: 'items',
    menu: [
      { cls: 'Item', agents: ['SA', 'ADM', 'PM', 'PN', 'ITEM_MASTER_MANAGER', 'MD', 'PDE', 'INSPECTOR', 'DM', 'FOREMAN'] },
      { cls: 'ItemPrice', agents: ['SA', 'ADM', 'PM', 'ITEM_MASTER_MANAGER', 'MD', 'FOREMAN'] },
      { cls: 'Note', agents: ['SA', 'ADM', 'PM', 'PN', 'MD', 'PDE', 'INSPECTOR', 'DM', 'FOREMAN', 'PAYER'] },
    ],
    classes: ['GroupItemTO', 'DetailItemTO', 'Item', 'ItemPrice', 'Note'],
    load: () => import('./items').then((m) => m.ITEMS),
  },
  {
    area: 'photos',
    menu: [{ cls: 'Image', agents: ['PHOTO_ROLES'] }],
    classes: ['Image'],
    load: () => import('./photos').then((m) => m.PHOTOS),
  },
  { area: 'photocapture', classes: ['Image'], load: () => import('./photocapture').then((m) => m.PHOTOCAPTURE) },
  {
    area: 'inspections',
    menu: [
      { cls: 'InspectionRequest', agents: ['INSPECTION_ROLES'] },
      { cls: 'InspectionHeader', agents: ['INSPECTION_ROLES'] },
      { cls: 'Inspection', agents: ['INSPECTION_ROLES'] },
      { cls: 'PunchList', agents: ['INSPECTION_ROLES'] },
      { cls: 'GroupItemPunchList', agents: ['INSPECTION_ROLES'] },
      { cls: 'PunchListImage', agents: ['INSPECTION_ROLES'] },
    ],
    classes: ['InspectionRequest', 'Inspection', 'InspectionHeader', 'PunchList', 'GroupItemPunchList', 'PunchListImage'],
    load: () => import('./inspections').then((m) => m.INSPECTIONS),
  },
  {
    area: 'changeorders',
    menu: [
      { cls: 'ChangeOrder', agents: ['SA', 'ADM', 'PM', 'FOREMAN'] },
      { cls: 'ChangeOrderLine', agents: ['SA', 'ADM', 'PM', 'FOREMAN'] },
      { cls: 'ChangeOrderRequest', agents: ['ADMINS'] },
    ],
    classes: ['ChangeOrder', 'ChangeOrderLine', 'ImageCO', 'ChangeOrderRequest'],
    load: () => import('./changeorders').then((m) => m.CHANGEORDERS),
  },
  {
    area: 'invoicing',
    menu: [
      { cls: 'InvoiceRequest', agents: ['INVOICE_REQUEST_ROLES'] },
      { cls: 'InvoiceProject', unit: 'PIU_InvoiceMenu', agents: ['BILLING_ROLES'] },
      { cls: 'InvoiceLine', unit: 'PIU_InvoiceLineMenu', agents: ['BILLING_ROLES'] },
      { cls: 'GroupItemInvoice', unit: 'PIU_GroupItemInvoiceMenu', agents: ['BILLING_ROLES'] },
      { cls: 'AmountAdded', unit: 'PIU_RequestSinAct', agents: ['BILLING_ROLES'] },
      { cls: 'InvoiceWitholding', agents: ['BILLING_ROLES'] },
    ],
    classes: ['InvoiceRequest', 'InvoiceProject', 'InvoiceLine', 'GroupItemInvoice', 'AmountAdded', 'InvoiceWitholding', 'Payment'],
    load: () => import('./invoicing').then((m) => m.INVOICING),
  },
  {
    area: 'chargebacks',
    menu: [
      { cls: 'ChargeBack', agents: ['BILLING_ROLES'] },
      { cls: 'BillingRule', unit: 'PIU_BillingRuleSinAct', agents: ['ADMINS'] },
      { cls: 'ChargeBackInvoice', unit: 'PIU_ChargeBackInvoiceMenu', agents: ['BILLING_ROLES'] },
      { cls: 'PaymentBatch', agents: ['BILLING_ROLES'] },
    ],
    classes: ['ChargeBack', 'BillingRule', 'ChargeBackInvoice', 'PaymentBatch'],
    load: () => import('./chargebacks').then((m) => m.CHARGEBACKS_AREA),
  },
  {
    area: 'subcontractors',
    menu: [
      { cls: 'LocalContractor', unit: '_auto_', agents: ['SUBCONTRACTOR_ROLES'] },
      { cls: 'Profession', agents: ['ADMINS'] },
      { cls: 'Category', agents: ['ADMINS'] },
      { cls: 'SubcontractorLevel', agents: ['ADMINS'] },
      { cls: 'Profession', unit: '_auto_', agents: ['ADMINS'] },
      { cls: 'SubcontractorLevel', unit: '_auto_', agents: ['ADMINS'] },
    ],
    classes: ['LocalContractor', 'LocalSubDocument', 'LocalSubEquipment', 'LocalSubTax', 'LocalSubWorkingArea', 'Profession', 'Category', 'SubcontractorLevel'],
    load: () => import('./subcontractors').then((m) => m.SUBCONTRACTORS),
  },
  {
    area: 'attachments',
    menu: [
      { cls: 'Attachment', agents: ['ALL_BUT_PAYER'] },
      { cls: 'ConsolidationPM', unit: 'PIU_ConsolidationCO', agents: ['SA', 'ADM', 'PM', 'FOREMAN'] },
      { cls: 'ConsolidationDoH', agents: ['SA', 'ADM', 'PM', 'FOREMAN'] },
    ],
    classes: ['Attachment', 'ConsolidationPM', 'ConsolidationDoH'],
    load: () => import('./attachments').then((m) => m.ATTACHMENTS),
  },
  {
    area: 'users',
    menu: [
      { cls: 'UserAgent', unit: '_auto_', agents: ['ALL_AGENTS'] },
      { cls: 'Invitation', unit: '_auto_', agents: ['ADMINS'] },
      { cls: 'Invitation', agents: ['ADMINS'] },
      { cls: 'ContractorRole', agents: ['SA'] },
    ],
    classes: ['UserAgent', 'UserRole', 'UserProject', 'MAUserModule', 'Invitation', 'InvitationRole', 'ContractorRole'],
    load: () => import('./users').then((m) => m.USERS),
  },
  {
    area: 'reference',
    menu: [
      { cls: 'State', unit: 'mdiu_state', titleKey: 'cls_State_mdiu_MDIU_State', agents: ['ALL_AGENTS'] },
      { cls: 'AccountType', agents: ['CATALOGUE_READERS'] },
      { cls: 'CompanyType', agents: ['CATALOGUE_READERS'] },
      { cls: 'CompanyType', unit: '_auto_', agents: ['CATALOGUE_READERS'] },
      { cls: 'Bank', agents: ['RENTALS_ROLES'] },
      { cls: 'EmailConfig', agents: ['ADMINS'] },
      { cls: 'EmailMSG', agents: ['SA'] },
    ],
    classes: ['globalservices', 'State', 'City', 'Neighborhood', 'AccountType', 'CompanyType', 'Bank', 'EmailConfig', 'EmailMSG'],
    load: () => import('./reference').then((m) => m.REFERENCE),
  },
  {
    area: 'contractors',
    menu: [
      { cls: 'Contractor', unit: '_auto_', agents: ['ALL_AGENTS'] },
      { cls: 'LicenseGroup', agents: ['LICENCE_ROLES'] },
      { cls: 'PaymentType', agents: ['LICENCE_ROLES'] },
      { cls: 'LicenseType', agents: ['LICENCE_ROLES'] },
      { cls: 'ProjectTypeContractor', agents: ['ALL_BUT_PAYER'] },
      { cls: 'LicenseGroup', unit: '_auto_', agents: ['LICENCE_ROLES'] },
      { cls: 'PaymentType', unit: '_auto_', agents: ['LICENCE_ROLES'] },
      { cls: 'LicenseType', unit: '_auto_', agents: ['LICENCE_ROLES'] },
    ],
    classes: ['Contractor', 'LicenseGroup', 'PaymentType', 'LicenseType', 'LicenseHistory', 'Installment', 'ProjectTypeContractor'],
    load: () => import('./contractors').then((m) => m.CONTRACTORS_AREA),
  },
  {
    area: 'employees',
    menu: [
      { cls: 'Employee', unit: '_auto_', agents: ['SA', 'ADM', 'MD', 'PAYER'] },
      { cls: 'Payroll', agents: ['ADMINS'] },
      { cls: 'TeamWork', agents: ['ADMINS'] },
      { cls: 'Reader', agents: ['ADMINS'] },
    ],
    classes: ['Employee', 'EmployeeProject', 'EmployeeCategory', 'Payroll', 'PaymentPayroll', 'TeamWork', 'PuncherSummary', 'Reader', 'Eventos', 'PayrollTaskOrder', 'PayrollTaskOrderEmployee'],
    load: () => import('./employees').then((m) => m.EMPLOYEES_AREA),
  },
  {
    area: 'rentals',
    menu: [
      { cls: 'RentalOwner', agents: ['RENTALS_ROLES'] },
      { cls: 'OwnerPropertyContract', agents: ['RENTALS_ROLES'] },
      { cls: 'FMRPeriod', agents: ['ADMINS'] },
    ],
    classes: ['RentalOwner', 'RentalProperty', 'PropertyPhoto', 'RentalFeature', 'RentalAvailability', 'OwnerPropertyContract', 'FairMarketRent', 'FMRPeriod'],
    load: () => import('./rentals').then((m) => m.RENTALS_AREA),
  },
  {
    area: 'projects',
    menu: [
      { cls: 'Project', unit: 'PIU_ProjectToSelect', agents: ['ALL_NINE', 'INSPECTOR'] },
      { cls: 'ProjectPhase', agents: ['SA', 'ADM', 'MD', 'PDE'] },
      { cls: 'WorkFlowType', agents: ['ADMINS'] },
      { cls: 'WorkflowState', agents: ['ADMINS'] },
      { cls: 'ModelHomeRC', agents: ['ADMINS_AND_DATA_ENTRY'] },
      { cls: 'PrimeImageSettings', agents: ['SA', 'ADM', 'PN', 'PDE', 'INSPECTOR', 'DM', 'FOREMAN'] },
    ],
    classes: ['Project', 'ProjectPhase', 'WorkFlowType', 'WorkflowState', 'ModelHomeRC', 'PrimeImageSettings'],
    load: () => import('./projects').then((m) => m.PROJECTS_AREA),
  },
  {
    area: 'materials',
    menu: [
      { cls: 'DispatchSet', agents: ['MATERIALS_ROLES'] },
      { cls: 'DispatchOrder', agents: ['MATERIALS_ROLES'] },
      { cls: 'DispatchLine', agents: ['MATERIALS_ROLES'] },
      { cls: 'Inventory', unit: 'PIU_InventorySelect', agents: ['MATERIALS_ROLES'] },
      { cls: 'Reception', agents: ['MATERIALS_ROLES'] },
      { cls: 'DeliverySchedule', agents: ['MATERIALS_ROLES'] },
      { cls: 'Vendor', agents: ['MATERIALS_ROLES'] },
      { cls: 'VendorItem', agents: ['SA', 'ADM', 'PM', 'ITEM_MASTER_MANAGER', 'MD', 'FOREMAN'] },
      { cls: 'ContractorVendor', unit: 'PIU_ContractorSupplier', agents: ['MATERIALS_ROLES'] },
      { cls: 'DeliverySubContractor', agents: ['MATERIALS_ROLES'] },
      { cls: 'Authorized', agents: ['MATERIALS_ROLES'] },
    ],
    classes: ['DispatchSet', 'DispatchOrder', 'DispatchLine', 'Inventory', 'Reception', 'ReceptionLine', 'ReceptionTaskOrder', 'ReceptionLineProject', 'DeliverySchedule', 'Vendor', 'VendorItem', 'ContractorVendor', 'DeliverySubContractor', 'Contract', 'Authorized'],
    load: () => import('./materials').then((m) => m.MATERIALS),
  },
];
