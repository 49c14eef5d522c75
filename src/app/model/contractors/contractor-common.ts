import type { ClassOfArea } from '../../core/registry';
import { preload } from '../../forms/def';
import { genericService, serviceForm, unitRef } from '../../lists/def';
import type { LookupOptions } from '../shared/lookups';
import { primeContractorLookup } from '../shared/lookups';

/**
 * What the units of the contractors and their licences share: the classes
 * with their element-id prefixes and route keys, the contractor argument
 * of the contractor forms, the payment-type list of the licence and payment
 * forms, and the services and pages the lists and instance units open.
 */

export const CONTRACTOR_CLASS = 'Contractor';
export const CONTRACTOR_ELEMENT = 'Clas_1571815161856498';
export const LICENSE_GROUP_CLASS = 'LicenseGroup';
export const LICENSE_GROUP_ELEMENT = 'Clas_1571815817216352';
export const PAYMENT_TYPE_CLASS = 'PaymentType';
export const PAYMENT_TYPE_ELEMENT = 'Clas_1571817259008145';
export const LICENSE_TYPE_CLASS = 'LicenseType';
export const LICENSE_TYPE_ELEMENT = 'Clas_1571990405120456';
export const LICENSE_HISTORY_CLASS = 'LicenseHistory';
export const LICENSE_HISTORY_ELEMENT = 'Clas_1571995385856690';
export const INSTALLMENT_CLASS = 'Installment';
export const INSTALLMENT_ELEMENT = 'Clas_1572537106432800';
export const PROJECT_TYPE_CONTRACTOR_CLASS = 'ProjectTypeContractor';
export const PROJECT_TYPE_CONTRACTOR_ELEMENT = 'Clas_1591689871360714';

/** The classes of the area's registration tables. */
export const CONTRACTOR_AREA_CLASS: ClassOfArea = { name: CONTRACTOR_CLASS, navKey: 'contractor' };
export const LICENSE_GROUP_AREA_CLASS: ClassOfArea = { name: LICENSE_GROUP_CLASS, navKey: 'licensegroup' };
export const PAYMENT_TYPE_AREA_CLASS: ClassOfArea = { name: PAYMENT_TYPE_CLASS, navKey: 'paymenttype' };
export const LICENSE_TYPE_AREA_CLASS: ClassOfArea = { name: LICENSE_TYPE_CLASS, navKey: 'licensetype' };
export const LICENSE_HISTORY_AREA_CLASS: ClassOfArea = { name: LICENSE_HISTORY_CLASS, navKey: 'licensehistory' };
export const INSTALLMENT_AREA_CLASS: ClassOfArea = { name: INSTALLMENT_CLASS, navKey: 'installment' };
export const PROJECT_TYPE_CONTRACTOR_AREA_CLASS: ClassOfArea = { name: PROJECT_TYPE_CONTRACTOR_CLASS, navKey: 'projecttypecontractor' };

/**
 * The contractor `p_thisContractor` of the contractor forms: found by typed
 * search over "DSS_Contractor" without navigational filter, shown by its
 * `Id_Name`, chosen in "Global Contractors"; filled and locked from the
 * contractor the form is opened on.
 */
export const thisContractor = (label = 'Contractor', options: LookupOptions<'p_thisContractor'> = {}) =>
  primeContractorLookup('p_thisContractor', label, { navFilter: false, ...options });

/** The payment type `pt_PaymentType` of the licence and payment forms: the payment types in the order of `OC_PaymentType`. */
export const paymentTypeList = (options: { role?: string } = {}) =>
  preload('pt_PaymentType', 'Payment Type', PAYMENT_TYPE_CLASS, { maxLength: 150, orderCriteria: 'OC_PaymentType', ...options });

/** The contractor forms, each opened as a page on the shown contractor. */
export const CONTRACTOR_PAGES = {
  edit_backorders: unitRef(CONTRACTOR_CLASS, 'siu_edit_backorders'),
  TEDIT: unitRef(CONTRACTOR_CLASS, 'siu_tedit'),
  CONFIRMPAYMENT: unitRef(CONTRACTOR_CLASS, 'siu_confirmpayment'),
  LICENSEMAINTENEMENT: unitRef(CONTRACTOR_CLASS, 'siu_licensemaintenement'),
  TDELETE: unitRef(CONTRACTOR_CLASS, 'siu_tdelete'),
  JOIN2CONTRACTOR: unitRef(CONTRACTOR_CLASS, 'siu_join2contractor'),
  CONVERTTOPRIME: unitRef(CONTRACTOR_CLASS, 'siu_converttoprime'),
  instance: unitRef(CONTRACTOR_CLASS, '_auto_'),
  globalContractors: unitRef(CONTRACTOR_CLASS, 'piu_contractorprime'),
};

/** The services the catalogue lists open in the modal host and their instance units as pages. */
export const LICENSE_GROUP_SERVICES = {
  create_instance: serviceForm(LICENSE_GROUP_CLASS, 'siu_create_instance', 'create_instance', 'vexo-licensegroup-siu-create-instance', 'New'),
  edit_instance: serviceForm(LICENSE_GROUP_CLASS, 'siu_edit_instance', 'edit_instance', 'vexo-licensegroup-siu-edit-instance', 'Edit'),
  delete_instance: genericService(LICENSE_GROUP_CLASS, 'siu_delete_instance', 'delete_instance', 'Delete'),
};
export const PAYMENT_TYPE_SERVICES = {
  create_instance: serviceForm(PAYMENT_TYPE_CLASS, 'siu_create_instance', 'create_instance', 'vexo-paymenttype-siu-create-instance', 'New'),
  edit_instance: serviceForm(PAYMENT_TYPE_CLASS, 'siu_edit_instance', 'edit_instance', 'vexo-paymenttype-siu-edit-instance', 'Edit'),
  delete_instance: genericService(PAYMENT_TYPE_CLASS, 'siu_delete_instance', 'delete_instance', 'Delete'),
};
export const LICENSE_TYPE_SERVICES = {
  create_instance: serviceForm(LICENSE_TYPE_CLASS, 'siu_create_instance', 'create_instance', 'vexo-licensetype-siu-create-instance', 'New'),
  edit_instance: serviceForm(LICENSE_TYPE_CLASS, 'siu_edit_instance', 'edit_instance', 'vexo-licensetype-siu-edit-instance', 'Edit'),
  delete_instance: genericService(LICENSE_TYPE_CLASS, 'siu_delete_instance', 'delete_instance', 'Delete'),
};
