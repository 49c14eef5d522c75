/**
 * The services that run in the generic one-argument form: deletes, closes,
 * reclaims, submits and the like, which take only the object they act on.
 * One row per class and unit id; everything that differs from one such
 * service to the next is in its row.
 */

/** A display attribute of the argument's class: its path (roles joined by ".") and the data type that formats it. */
export type GenericSiuDisplayAttribute = readonly [path: string, dataType: string];

/** The one argument of a service. */
export interface GenericSiuArgument {
  /** The argument's name as the model spells it (`p_thisTaskOrder`). */
  readonly name: string;
  /** Default text of its label. */
  readonly label: string;
  /** Class of the object it takes. */
  readonly className: string;
  /** Sent as the oid's JSON text under `<name>_json`, instead of the oid under `<name>_oid`. */
  readonly json: boolean;
  /** The attributes that describe a chosen object, in the order shown. */
  readonly show: readonly GenericSiuDisplayAttribute[];
}

export interface GenericSiuRow {
  /** The class as the back end spells it (`globalservices` for the global services). */
  readonly className: string;
  /** The unit id that the opener names as its target, matched exactly. */
  readonly unitId: string;
  /** The service as posted to `/api/<Class>Api/<Service>`. */
  readonly serviceName: string;
  /** Default text of the title. */
  readonly title: string;
  /** None for a service without argument. */
  readonly argument: GenericSiuArgument | null;
  /** After a successful run shown as a page, return past the screen that opened the form's opener. */
  readonly closeOrigin: boolean;
}

/** Class of the services that belong to no class. */
export const GLOBAL_SERVICES_CLASS = 'globalservices';

interface ArgumentSpec {
  name: string;
  label: string;
  show: readonly GenericSiuDisplayAttribute[];
  className?: string;
  json?: boolean;
}

/** What a row changes of its class's argument. */
interface RowOptions {
  /** Another argument name, with the same label and display attributes. */
  argName?: string;
  json?: boolean;
  noArgument?: boolean;
  closeOrigin?: boolean;
}

type ServiceEntry = readonly [unitId: string, serviceName: string, title: string, options?: RowOptions];

function arg(
  name: string,
  label: string,
  show: readonly GenericSiuDisplayAttribute[],
  extra: { className?: string; json?: boolean } = {},
): ArgumentSpec {
  return { name, label, show, ...extra };
}

/** The rows of one class: every service takes the class's argument unless its options say otherwise. */
function forClass(className: string, spec: ArgumentSpec, services: readonly ServiceEntry[]): GenericSiuRow[] {
  return services.map(([unitId, serviceName, title, options = {}]) => ({
    className,
    unitId,
    serviceName,
    title,
    argument: options.noArgument
      ? null
      : {
          name: options.argName ?? spec.name,
          label: spec.label,
          className: spec.className ?? className,
          json: options.json ?? spec.json ?? false,
          show: spec.show,
        },
    closeOrigin: options.closeOrigin ?? false,
  }));
}

/** Grouped by class, in the order in which the form looks classes up. */
export const GENERIC_SIU_TABLE: readonly GenericSiuRow[] = [
  ...forClass('UserAgent', arg('p_thisUserAgent', 'User', [['completename', 'string']]), [
    ['siu_tdelete', 'TDELETE', 'Delete'],
  ]),
  ...forClass('TaskOrder', arg('p_thisTaskOrder', 'Task Order', [['subcontractorname', 'string'], ['idnumbertaskorder', 'int'], ['idversion', 'int']]), [
    ['siu_tdelete', 'TDELETE', 'Delete'],
    ['siu_tclose', 'TCLOSE', 'Close'],
    ['siu_checkoffline_app', 'CHECKOFFLINE_APP', 'Check offline', { json: true }],
    ['siu_reclaim', 'RECLAIM', 'Reclaim'],
    ['siu_reopen', 'REOPEN', 'ReOpen'],
    ['siu_pre_sendtoinvoice', 'PRE_SENDTOINVOICE', 'Send to Invoicing-SubC'],
    ['siu_reclaiminvoicesubc', 'RECLAIMINVOICESUBC', 'Reclaim SubC'],
    ['siu_sendtoinvoiceprime', 'SENDTOINVOICEPRIME', 'Send to Invoicing'],
    ['siu_reclaiminvoiceprime', 'RECLAIMINVOICEPRIME', 'Reclaim Prime'],
    ['siu_approvescoping', 'APPROVESCOPING', 'Approve Scoping'],
  ]),
  ...forClass('Image', arg('p_thisImage', 'Image', [['nameimage', 'string']]), [
    ['siu_tdelete', 'TDELETE', 'Delete'],
    ['siu_tdelete_app', 'TDELETE_APP', 'Delete', { closeOrigin: true }],
    ['siu_setdefault', 'SETDEFAULT', 'Set default'],
  ]),
  ...forClass('ItemTO', arg('p_thisItemTO', 'Task Order Item', [['item.itemcode', 'string'], ['nameitem', 'string']]), [
    ['siu_tdelete', 'TDELETE', 'Delete'],
    ['siu_updatemasterdetails', 'UPDATEMASTERDETAILS', 'Update Master Details'],
    ['siu_unassign', 'UNASSIGN', 'Unassign'],
  ]),
  ...forClass('Item', arg('p_thisItem', 'Item', [['itemcode', 'string'], ['itemdescription', 'string']]), [
    ['siu_tdelete', 'TDELETE', 'Delete'],
  ]),
  ...forClass('DetailItemTO', arg('p_thisDetailItemTO', 'Detail', [['subitem.itemdescription', 'string']]), [
    ['siu_tdelete', 'TDELETE', 'Delete'],
  ]),
  ...forClass('Inspection', arg('p_thisInspection', 'Inspection', [['dateinspection', 'date']]), [
    ['siu_tdelete', 'TDELETE', 'Delete'],
    ['siu_tclose', 'TCLOSE', 'Close'],
  ]),
  ...forClass('GroupItemTO', arg('p_thisGroupItemTO', 'Group Item Task Order', [['namegroupto', 'string']]), [
    ['siu_tdelete', 'TDELETE', 'Delete'],
  ]),
  ...forClass('State', arg('p_thisState', 'State', [['completename', 'string']]), [
    ['siu_delete_instance', 'delete_instance', 'Delete'],
  ]),
  ...forClass('City', arg('p_thisCity', 'City', [['cityname', 'string']]), [
    ['siu_delete_instance', 'delete_instance', 'Delete'],
  ]),
  ...forClass('Note', arg('p_thisNote', 'Note', [['notedescription', 'text']]), [
    ['siu_tdelete', 'TDELETE', 'Delete'],
  ]),
  ...forClass('PunchListImage', arg('p_thisPunchListImage', 'Image', [['id_punchlistimage', 'autonumeric']]), [
    ['siu_tdelete', 'TDELETE', 'Delete'],
    ['siu_setdefault', 'SETDEFAULT', 'Set Default'],
  ]),
  ...forClass('Vendor', arg('p_thisSupplier', 'Vendor', [['vendorname', 'string']]), [
    ['siu_delete_instance', 'delete_instance', 'Delete'],
  ]),
  ...forClass('Attachment', arg('p_thisAttachment', 'Attachment', [['attachmentname', 'string']]), [
    ['siu_checkmaintaskorder', 'CHECKMAINTASKORDER', 'Check Main'],
    ['siu_tdelete', 'TDELETE', 'Delete'],
  ]),
  ...forClass('RentalOwner', arg('p_thisRentalOwner', 'Rental Owner', [['ownername', 'string']]), [
    ['siu_delete_instance', 'delete_instance', 'Delete'],
  ]),
  ...forClass('RentalProperty', arg('p_thisRentalProperty', 'Rental Property', [['propertydescription', 'string']]), [
    ['siu_delete_instance', 'delete_instance', 'Delete'],
  ]),
  ...forClass('Neighborhood', arg('p_thisNeighborhood', 'Neighborhood', [['neighborhoodname', 'string']]), [
    ['siu_delete_instance', 'delete_instance', 'Delete'],
  ]),
  ...forClass('PropertyPhoto', arg('p_thisPropertyPhoto', 'Property photo', [['photoname', 'string']]), [
    ['siu_tdelete', 'TDELETE', 'Delete'],
  ]),
  ...forClass('OwnerPropertyContract', arg('p_thisOwnerPropertyContract', 'Owner/Property Contract', [['rentalproperty.addresscomplete', 'string']]), [
    ['siu_tdelete', 'TDELETE', 'Delete'],
  ]),
  ...forClass('VendorItem', arg('p_thisVendorItem', 'Vendor Item', [['vendordescription', 'string']]), [
    ['siu_delete_instance', 'delete_instance', 'Delete'],
  ]),
  ...forClass('FairMarketRent', arg('p_thisFairMarketRent', 'Fair Market Rent', [['modelhome.modelhomename', 'string']]), [
    ['siu_delete_instance', 'delete_instance', 'Delete'],
  ]),
  ...forClass('Contractor', arg('p_thisContractor', 'Contractor', [['id_name', 'string']]), [
    ['siu_tdelete', 'TDELETE', 'Delete'],
  ]),
  ...forClass('LicenseGroup', arg('p_thisLicense', 'License Group', [['id_license', 'string']]), [
    ['siu_delete_instance', 'delete_instance', 'Delete'],
  ]),
  ...forClass('PaymentType', arg('p_thisPaymentType', 'Payment Type', [['paymenttypename', 'string']]), [
    ['siu_delete_instance', 'delete_instance', 'Delete'],
  ]),
  ...forClass('LocalContractor', arg('p_thisLocalContractor', 'Local Contractor', [['companyname', 'string']]), [
    ['siu_tdelete', 'TDELETE', 'Delete'],
  ]),
  ...forClass('Invitation', arg('p_thisInvitation', 'Invitation', [['id_invitation', 'autonumeric'], ['companyname', 'string']]), [
    ['siu_tdelete', 'TDELETE', 'Delete'],
  ]),
  ...forClass('LicenseType', arg('p_thisLicenseType', 'License Type', [['licensetypename', 'string']]), [
    ['siu_delete_instance', 'delete_instance', 'Delete'],
  ]),
  ...forClass('Employee', arg('p_thisEmployee', 'Employee', [['fullname', 'string']]), [
    ['siu_tdelete', 'TDELETE', 'Delete'],
  ]),
  ...forClass('UserProject', arg('p_thisUserProject', 'User/Project', [['project.address', 'string'], ['project.city.cityname', 'string']]), [
    ['siu_delete_instance', 'delete_instance', 'Delete'],
  ]),
  ...forClass('DeliverySchedule', arg('p_thisDeliverySchedule', 'Delivery schedule', [['deliverydate', 'date']]), [
    ['siu_publish', 'PUBLISH', 'Publish'],
    ['siu_unpublish', 'UNPUBLISH', 'Unpublish'],
  ]),
  ...forClass('DispatchSet', arg('p_thisDispatchSet', 'Dispatch set', [['generationdate', 'date'], ['dispatchsetdescription', 'string']]), [
    ['siu_tdelete', 'TDELETE', 'Delete'],
  ]),
  ...forClass('DispatchOrder', arg('p_thisDispatchOrder', 'Dispatch order', [['localcontractor.companyname', 'string'], ['vendor.vendorname', 'string']]), [
    ['siu_tdelete', 'TDELETE', 'Delete'],
    ['siu_cancel', 'CANCEL', 'Cancel'],
  ]),
  ...forClass('DispatchLine', arg('p_thisDispatchLine', 'Dispatch line', [['linedescription', 'string']]), [
    ['siu_tdelete', 'TDELETE', 'Delete'],
  ]),
  ...forClass('Reception', arg('p_thisReception', 'Reception', [['deliverydate', 'date'], ['id_reception', 'autonumeric'], ['localcontractor.companyname', 'string']]), [
    ['siu_tdelete', 'TDELETE', 'Delete'],
    ['siu_cancel', 'CANCEL', 'Cancel'],
  ]),
  ...forClass('ReceptionLine', arg('p_thisReceptionLine', 'Reception line', [['linedescription', 'string']]), [
    ['siu_tdelete', 'TDELETE', 'Delete'],
  ]),
  ...forClass('ContractorVendor', arg('p_thisContractorSupplier', 'Contractor Suppliers', [['id_contractorsupplier', 'autonumeric']]), [
    ['siu_delete_instance', 'delete_instance', 'Delete'],
  ]),
  ...forClass('ProjectPhase', arg('p_thisProjectPhase', 'Project Phase', [['phasename', 'string']]), [
    ['siu_delete_instance', 'delete_instance', 'Delete'],
  ]),
  ...forClass('Authorized', arg('p_thisAuthorized', 'Authorized', [['authorizedname', 'string']]), [
    ['siu_delete_instance', 'delete_instance', 'Delete'],
  ]),
  ...forClass('AccountType', arg('p_thisAccountType', 'Account Type', [['accounttypedescription', 'string']]), [
    ['siu_delete_instance', 'delete_instance', 'Delete'],
  ]),
  ...forClass('CompanyType', arg('p_thisCompanyType', 'Company Type', [['companytypedescription', 'string']]), [
    ['siu_delete_instance', 'delete_instance', 'Delete'],
  ]),
  ...forClass('PaymentBatch', arg('p_thisPaymentBatch', 'Payment Batch', [['dateattr', 'date'], ['descriptionatr', 'string']]), [
    ['siu_tdelete', 'TDELETE', 'Delete'],
    ['siu_post', 'POST', 'Post'],
  ]),
  ...forClass('InspectionRequest', arg('p_thisInspectionRequest', 'Inspection request', [['dohcode', 'string'], ['stage.namestage', 'string'], ['inspectionphase.phasename', 'string']]), [
    ['siu_submit', 'SUBMIT', 'Submit'],
    ['siu_reject', 'REJECT', 'Reject'],
    ['siu_tdelete', 'TDELETE', 'Delete'],
    ['siu_tcancel', 'TCANCEL', 'Cancel'],
    ['siu_reclaim', 'RECLAIM', 'Reclaim'],
  ]),
  ...forClass('InvoiceRequest', arg('p_thisInvoiceRequest', 'Invoice Request', [['descriptionatr', 'string']]), [
    ['siu_tdelete', 'TDELETE', 'Delete'],
    ['siu_reclaim', 'RECLAIM', 'Reclaim'],
    ['siu_cancel', 'CANCEL', 'Cancel'],
  ]),
  ...forClass('InvoiceProject', arg('p_thisInvoiceProject', 'Invoice', [['descriptionattr', 'string']]), [
    ['siu_tdelete', 'TDELETE', 'Delete'],
    ['siu_reclaim', 'RECLAIM', 'Reclaim'],
    ['siu_reclaimpayment', 'RECLAIMPAYMENT', 'Reclaim from Payment'],
    ['siu_tcancel', 'TCANCEL', 'Cancel'],
    ['siu_post', 'POST', 'Post'],
    ['siu_sentprime', 'SENTPRIME', 'Sent to Prime'],
    ['siu_reject', 'REJECT', 'Reject'],
  ]),
  ...forClass('InvoiceLine', arg('p_thisInvoiceLine', 'Invoice Line', [['descriptionattr', 'string']]), [
    ['siu_tdelete4invoice', 'TDELETE4INVOICE', 'Delete'],
    ['siu_tdelete4request', 'TDELETE4REQUEST', 'Delete'],
  ]),
  ...forClass('ChangeOrder', arg('p_thisChangeOrder', 'Change Order', [['project.dohcode', 'string'], ['descriptionattr', 'string']]), [
    ['siu_tdelete', 'TDELETE', 'Delete'],
    ['siu_copy', 'COPY', 'Copy', { argName: 'pt_OriginalChangeOrder' }],
    ['siu_rejectpm', 'REJECTPM', 'Reject'],
    ['siu_reclaim', 'RECLAIM', 'Reclaim'],
    ['siu_cancel', 'CANCEL', 'Cancel'],
  ]),
  ...forClass('ChangeOrderLine', arg('p_thisChangeOrderLine', 'Change Order Line', [['item.itemdescription', 'string']]), [
    ['siu_tdelete', 'TDELETE', 'Delete'],
  ]),
  ...forClass('ModelHomeRC', arg('pModelHome', 'Model Home', [['modelhomename', 'string']], { className: 'ModelHome', json: true }), [
    ['siu_tnew4admin', 'TNEW4ADMIN', 'New'],
  ]),
  ...forClass('WorkFlowType', arg('p_thisWorkFlowType', 'Workflow Type', [['descriptionattr', 'string']]), [
    ['siu_tsetdefault', 'TSETDEFAULT', 'Set default'],
    ['siu_tdelete', 'TDELETE', 'Delete'],
  ]),
  ...forClass('WorkflowState', arg('p_thisWorkflowState', 'Workflow State', [['descriptionattr', 'string']]), [
    ['siu_tdelete', 'TDELETE', 'Delete'],
  ]),
  ...forClass('Profession', arg('p_thisEmployeeProfession', 'Profession', [['descriptionattr', 'string']]), [
    ['siu_delete_instance', 'delete_instance', 'Delete'],
  ]),
  ...forClass('Category', arg('p_thisEmployeeCategory', 'Category', [['descriptionatrr', 'string']]), [
    ['siu_delete_instance', 'delete_instance', 'Delete'],
  ]),
  ...forClass('Bank', arg('p_thisBank', 'Bank', [['descriptionattr', 'string']]), [
    ['siu_delete_instance', 'delete_instance', 'Delete'],
  ]),
  ...forClass('EmployeeProject', arg('p_thisEmployeeProject', 'Employee/Project', [['project.completename', 'string']]), [
    ['siu_delete_instance', 'delete_instance', 'Delete'],
  ]),
  ...forClass('LocalSubDocument', arg('p_thisSubcontractorDocument', 'Document', [['descriptionattr', 'string']]), [
    ['siu_delete_instance', 'delete_instance', 'Delete'],
  ]),
  ...forClass('LocalSubEquipment', arg('p_thisLocalSubEquipment', 'Equipment', [['descriptionattr', 'string']]), [
    ['siu_delete_instance', 'delete_instance', 'Delete'],
  ]),
  ...forClass('LocalSubTax', arg('p_thisLocalSubTax', 'Tax', [['chk', 'real']]), [
    ['siu_delete_instance', 'delete_instance', 'Delete'],
  ]),
  ...forClass('LocalSubWorkingArea', arg('p_thisLocalSubWorkingArea', 'Working Area', [['city.cityname', 'string']]), [
    ['siu_delete_instance', 'delete_instance', 'Delete'],
  ]),
  ...forClass('ConsolidationPM', arg('p_thisConsolidationCO', 'Consolidation CO', [['descriptionattr', 'string']]), [
    ['siu_submit', 'SUBMIT', 'Submit'],
    ['siu_reject', 'REJECT', 'Reject'],
    ['siu_authorizepm', 'AUTHORIZEPM', 'Authorize'],
  ]),
  ...forClass('ConsolidationDoH', arg('p_thisConsolidationDoH', 'Consolidation DOH', [['descriptionattr', 'string']]), [
    ['siu_approvedoh', 'APPROVEDOH', 'Approve DOH'],
    ['siu_reject', 'REJECT', 'Reject'],
    ['siu_submit', 'SUBMIT', 'Submit'],
    ['siu_rejectdoh', 'REJECTDOH', 'Reject DOH'],
  ]),
  ...forClass('SubcontractorLevel', arg('p_thisSubcontractorLevel', 'Subcontractor level', [['descriptionattr', 'string']]), [
    ['siu_delete_instance', 'delete_instance', 'Delete'],
  ]),
  ...forClass('Payroll', arg('p_thisPayroll', 'Payroll', [['descriptionattr', 'string']]), [
    ['siu_delete_instance', 'delete_instance', 'Delete'],
  ]),
  ...forClass('PaymentPayroll', arg('p_thisPaymentPayroll', 'Payment', [['employee.fullname', 'string']]), [
    ['siu_tdelete', 'TDELETE', 'Delete'],
  ]),
  ...forClass('TeamWork', arg('p_thisTeamWork', 'Team Work', [['descriptionattr', 'string']]), [
    ['siu_delete_instance', 'delete_instance', 'Delete'],
  ]),
  ...forClass('Eventos', arg('p_thisEventos', 'Events', [['eventid', 'autonumeric']]), [
    ['siu_delete_instance', 'delete_instance', 'Delete'],
  ]),
  ...forClass('Reader', arg('p_thisReader', 'Reader', [['readername', 'string']]), [
    ['siu_delete_instance', 'delete_instance', 'Delete'],
  ]),
  ...forClass('EmailConfig', arg('p_thisEmailConfig', 'Email configuration', [['emailtype', 'string']]), [
    ['siu_delete_instance', 'delete_instance', 'Delete'],
  ]),
  ...forClass('InspectionHeader', arg('p_thisInspectionHeader', 'Inspection Header', [['dohcode', 'string'], ['stage.namestage', 'string'], ['inspectionphase.phasename', 'string']]), [
    ['siu_newinspection4fail', 'NEWINSPECTION4FAIL', 'Copy from fail results'],
  ]),
  ...forClass('PrimeImageSettings', arg('p_thisPrimeImageSettings', 'Image settings', [['descriptions', 'string']]), [
    ['siu_delete_instance', 'delete_instance', 'Delete'],
  ]),
  ...forClass('GroupItemInvoice', arg('p_thisGroupItemInvoice', 'Group', [['namegroupto', 'string']]), [
    ['siu_tdelete', 'TDELETE', 'DesAssociate'],
  ]),
  ...forClass('ChargeBack', arg('p_thisChargeBack', 'Back Charge', [['dateattr', 'date'], ['descriptionattr', 'string']]), [
    ['siu_tdelete', 'TDELETE', 'Delete'],
    ['siu_post', 'POST', 'Post'],
    ['siu_reclaim', 'RECLAIM', 'Reclaim'],
    ['siu_tclose', 'TCLOSE', 'Close'],
  ]),
  ...forClass('ChargeBackInvoice', arg('p_thisChargeBackInvoice', 'Back Charge Invoice', [['chargeback.descriptionattr', 'string']]), [
    ['siu_tdelete', 'TDELETE', 'Desassociate'],
  ]),
  ...forClass('ChangeOrderRequest', arg('p_thisChangeOrderRequest', 'Change Order Request', [['descriptionattr', 'string']]), [
    ['siu_tdelete', 'TDELETE', 'Delete'],
    ['siu_reclaim', 'RECLAIM', 'Reclaim'],
    ['siu_copy', 'COPY', 'Copy'],
    ['siu_submit', 'SUBMIT', 'Submit'],
  ]),
  ...forClass('AmountAdded', arg('p_thisAmountAdded', 'Amount Added', [['amountaddedheader.project.dohcode', 'string'], ['itemdescription', 'string'], ['amount', 'real'], ['groupiteminvoice.namegroupto', 'string'], ['groupiteminvoice.invoicerequest.id_invoicerequest', 'autonumeric'], ['groupiteminvoice.invoiceproject.id_invoiceproject', 'autonumeric']]), [
    ['siu_tdelete', 'TDELETE', 'Delete'],
  ]),
  ...forClass('MAUserModule', arg('p_thisMAUserModule', 'User Module', [['myuser.id_useragent', 'string']]), [
    ['siu_tremmodule', 'TREMMODULE', 'Remove Module'],
  ]),
  ...forClass('globalservices', arg('pt_Contractor', 'Contractor', [['id_name', 'string']], { className: 'Contractor' }), [
    ['siu_newpunchersummarysuper', 'NewPuncherSummarySUPER', 'New (with Events)'],
    ['siu_newpunchersummaryadmin', 'NewPuncherSummaryADMIN', 'New (with Events)', { noArgument: true }],
  ]),
];
