import { ADM, ADMINS, ALL_AGENTS, ALL_NINE, BILLING_ROLES, DM, FOREMAN, INSPECTION_ROLES, INSPECTOR, INVOICE_REQUEST_ROLES, ITEM_MASTER_MANAGER, LICENCE_ROLES, MD, PAYER, PDE, PHOTO_ROLES, PM, PN, RENTALS_ROLES, SA, SUBCONTRACTOR_ROLES, allBut } from '../core/agents';
import type { AreaIndexEntry } from '../core/registry';

/**
 * The index of the model areas: each area's classes (by name, when their
 * part of the route keys is the name in lower case), how its registrations
 * load, and the screens of the area that the menu offers (those no unit
 * opens) under the area's title. This is
 * all start-up holds of the model; an area's catalogue entries, navigation
 * rows, routes, modal-host selectors and unit loaders load the first time
 * one of its classes is needed. A new area adds one line here.
 */
export const AREAS: readonly AreaIndexEntry[] = [
  {
    area: 'taskorders',
    title: 'Task orders',
    menu: [{ cls: 'TaskOrder', unit: 'PIU_TaskOrderD', title: 'Task Order', agents: ALL_NINE }],
    classes: ['TaskOrder'],
    load: () => import('./taskorders').then((m) => m.TASKORDERS),
  },
  { area: 'taskorderitems', classes: ['ItemTO'], load: () => import('./taskorderitems').then((m) => m.TASKORDERITEMS) },
  {
    area: 'items',
    title: 'Item catalogue, item groups and detail lines',
    menu: [
      { cls: 'Item', title: 'Items', agents: [SA, ADM, PM, PN, ITEM_MASTER_MANAGER, MD, PDE, INSPECTOR, DM, FOREMAN] },
      { cls: 'ItemPrice', title: 'Item Prices', agents: [SA, ADM, PM, ITEM_MASTER_MANAGER, MD, FOREMAN] },
      { cls: 'Note', title: 'Notes', agents: [SA, ADM, PM, PN, MD, PDE, INSPECTOR, DM, FOREMAN, PAYER] },
    ],
    classes: ['GroupItemTO', 'DetailItemTO', 'Item', 'ItemPrice', 'Note'],
    load: () => import('./items').then((m) => m.ITEMS),
  },
  {
    area: 'photos',
    title: 'Site photos: upload and galleries',
    menu: [{ cls: 'Image', title: 'Images', agents: PHOTO_ROLES }],
    classes: ['Image'],
    load: () => import('./photos').then((m) => m.PHOTOS),
  },
  { area: 'photocapture', classes: ['Image'], load: () => import('./photocapture').then((m) => m.PHOTOCAPTURE) },
  {
    area: 'inspections',
    title: 'Inspections and punch lists',
    menu: [
      { cls: 'InspectionRequest', title: 'Inspection Request', agents: INSPECTION_ROLES },
      { cls: 'InspectionHeader', title: 'Inspections', agents: INSPECTION_ROLES },
      { cls: 'Inspection', title: 'SubInspections', agents: INSPECTION_ROLES },
      { cls: 'PunchList', title: 'Punch List', agents: INSPECTION_ROLES },
      { cls: 'GroupItemPunchList', title: 'Group Item', agents: INSPECTION_ROLES },
      { cls: 'PunchListImage', title: 'Image', agents: INSPECTION_ROLES },
    ],
    classes: ['InspectionRequest', 'Inspection', 'InspectionHeader', 'PunchList', 'GroupItemPunchList', 'PunchListImage'],
    load: () => import('./inspections').then((m) => m.INSPECTIONS),
  },
  {
    area: 'changeorders',
    title: 'Change orders',
    menu: [
      { cls: 'ChangeOrder', title: 'Change Orders', agents: [SA, ADM, PM, FOREMAN] },
      { cls: 'ChangeOrderLine', title: 'Lines', agents: [SA, ADM, PM, FOREMAN] },
      { cls: 'ChangeOrderRequest', title: 'Change Order Request', agents: ADMINS },
    ],
    classes: ['ChangeOrder', 'ChangeOrderLine', 'ImageCO', 'ChangeOrderRequest'],
    load: () => import('./changeorders').then((m) => m.CHANGEORDERS),
  },
  {
    area: 'invoicing',
    title: 'Invoices and payments',
    menu: [
      { cls: 'InvoiceRequest', title: 'Invoice Request', agents: INVOICE_REQUEST_ROLES },
      { cls: 'InvoiceProject', unit: 'PIU_InvoiceMenu', title: 'Invoices', agents: BILLING_ROLES },
      { cls: 'InvoiceLine', unit: 'PIU_InvoiceLineMenu', title: 'Invoice Lines', agents: BILLING_ROLES },
      { cls: 'GroupItemInvoice', unit: 'PIU_GroupItemInvoiceMenu', title: 'Groups', agents: BILLING_ROLES },
      { cls: 'AmountAdded', unit: 'PIU_RequestSinAct', title: 'Amount Added', agents: BILLING_ROLES },
      { cls: 'InvoiceWitholding', title: 'Invoice Witholding', agents: BILLING_ROLES },
    ],
    classes: ['InvoiceRequest', 'InvoiceProject', 'InvoiceLine', 'GroupItemInvoice', 'AmountAdded', 'InvoiceWitholding', 'Payment'],
    load: () => import('./invoicing').then((m) => m.INVOICING),
  },
  {
    area: 'chargebacks',
    title: 'Charge-backs and payment batches',
    menu: [
      { cls: 'ChargeBack', title: 'Back Charge', agents: BILLING_ROLES },
      { cls: 'BillingRule', unit: 'PIU_BillingRuleSinAct', title: 'Billing Rules', agents: ADMINS },
      { cls: 'ChargeBackInvoice', unit: 'PIU_ChargeBackInvoiceMenu', title: 'Back Charges', agents: BILLING_ROLES },
      { cls: 'PaymentBatch', title: 'Payment Batch', agents: BILLING_ROLES },
    ],
    classes: ['ChargeBack', 'BillingRule', 'ChargeBackInvoice', 'PaymentBatch'],
    load: () => import('./chargebacks').then((m) => m.CHARGEBACKS_AREA),
  },
  {
    area: 'subcontractors',
    title: 'Subcontractors',
    menu: [
      { cls: 'LocalContractor', unit: '_auto_', title: 'Local Contractor', titleKey: 'cls_LocalContractor_iiu__Auto_', agents: SUBCONTRACTOR_ROLES },
      { cls: 'Profession', title: 'Professions', agents: ADMINS },
      { cls: 'Category', title: 'Categories- SubC/Employee', agents: ADMINS },
      { cls: 'SubcontractorLevel', title: 'Subcontractor levels', agents: ADMINS },
      { cls: 'Profession', unit: '_auto_', title: 'Profession', titleKey: 'cls_Profession_iiu__Auto_', agents: ADMINS },
      { cls: 'SubcontractorLevel', unit: '_auto_', title: 'Subcontractor level', titleKey: 'cls_SubcontractorLevel_iiu__Auto_', agents: ADMINS },
    ],
    classes: ['LocalContractor', 'LocalSubDocument', 'LocalSubEquipment', 'LocalSubTax', 'LocalSubWorkingArea', 'Profession', 'Category', 'SubcontractorLevel'],
    load: () => import('./subcontractors').then((m) => m.SUBCONTRACTORS),
  },
  {
    area: 'attachments',
    title: 'Attachments and consolidations',
    menu: [
      { cls: 'Attachment', title: 'Attachment', agents: allBut(PAYER) },
      { cls: 'ConsolidationPM', unit: 'PIU_ConsolidationCO', title: 'Consolidation COs', agents: [SA, ADM, PM, FOREMAN] },
      { cls: 'ConsolidationDoH', title: 'Consolidation COs - DOH', agents: [SA, ADM, PM, FOREMAN] },
    ],
    classes: ['Attachment', 'ConsolidationPM', 'ConsolidationDoH'],
    load: () => import('./attachments').then((m) => m.ATTACHMENTS),
  },
  { area: 'users', classes: { UserAgent: '' }, load: () => import('./users').then((m) => m.USERS) },
  { area: 'reference', classes: ['globalservices'], load: () => import('./reference').then((m) => m.REFERENCE) },
  {
    area: 'contractors',
    title: 'Contractors and licences',
    menu: [
      { cls: 'Contractor', unit: '_auto_', title: 'Contractor', titleKey: 'cls_Contractor_iiu__Auto_', agents: ALL_AGENTS },
      { cls: 'LicenseGroup', title: 'Licenses Group', agents: LICENCE_ROLES },
      { cls: 'PaymentType', title: 'Payment Types', agents: LICENCE_ROLES },
      { cls: 'LicenseType', title: 'License Types', agents: LICENCE_ROLES },
      { cls: 'ProjectTypeContractor', title: 'Project Types', agents: allBut(PAYER) },
      { cls: 'LicenseGroup', unit: '_auto_', title: 'License Group', titleKey: 'cls_LicenseGroup_iiu__Auto_', agents: LICENCE_ROLES },
      { cls: 'PaymentType', unit: '_auto_', title: 'Payment Type', titleKey: 'cls_PaymentType_iiu__Auto_', agents: LICENCE_ROLES },
      { cls: 'LicenseType', unit: '_auto_', title: 'License Type', titleKey: 'cls_LicenseType_iiu__Auto_', agents: LICENCE_ROLES },
    ],
    classes: ['Contractor', 'LicenseGroup', 'PaymentType', 'LicenseType', 'LicenseHistory', 'Installment', 'ProjectTypeContractor'],
    load: () => import('./contractors').then((m) => m.CONTRACTORS_AREA),
  },
  {
    area: 'employees',
    title: 'Employees, payroll and time clock',
    menu: [
      { cls: 'Employee', unit: '_auto_', title: 'Employee', titleKey: 'cls_Employee_iiu__Auto_', agents: [SA, ADM, MD, PAYER] },
      { cls: 'Payroll', title: 'Payroll', agents: ADMINS },
      { cls: 'TeamWork', title: 'Team Work', agents: ADMINS },
      { cls: 'Reader', title: 'Reader', agents: ADMINS },
    ],
    classes: ['Employee', 'EmployeeProject', 'EmployeeCategory', 'Payroll', 'PaymentPayroll', 'TeamWork', 'PuncherSummary', 'Reader', 'Eventos', 'PayrollTaskOrder', 'PayrollTaskOrderEmployee'],
    load: () => import('./employees').then((m) => m.EMPLOYEES_AREA),
  },
  {
    area: 'rentals',
    title: 'Rentals',
    menu: [{ cls: 'RentalOwner', title: 'Rentals Owner', agents: RENTALS_ROLES }],
    classes: ['RentalOwner'],
    load: () => import('./rentals').then((m) => m.RENTALS_AREA),
  },
];
