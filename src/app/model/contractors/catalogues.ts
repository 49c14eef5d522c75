import { bundled } from '../../core/unit-host';
import { classUnitsRegistration, type AreaRegistration } from '../../core/registry';
import { serviceFormUnit } from '../../forms/hosts';
import { instanceUnit, listUnit } from '../../lists/units';
import {
  INSTALLMENT_AREA_CLASS,
  LICENSE_GROUP_AREA_CLASS,
  LICENSE_HISTORY_AREA_CLASS,
  LICENSE_TYPE_AREA_CLASS,
  PAYMENT_TYPE_AREA_CLASS,
  PROJECT_TYPE_CONTRACTOR_AREA_CLASS,
} from './contractor-common';
import { PIU_LICENSEGROUP } from './licensegroup-piu-licensegroup';
import { IIU_LICENSEGROUP } from './licensegroup-iiu-auto';
import { PIU_PAYMENTTYPE } from './paymenttype-piu-paymenttype';
import { IIU_PAYMENTTYPE } from './paymenttype-iiu-auto';
import { PIU_LICENSETYPE } from './licensetype-piu-licensetype';
import { IIU_LICENSETYPE } from './licensetype-iiu-auto';
import { PIU_LICENSEHISTORY } from './licensehistory-piu-licensehistory';
import { PIU_INSTALLMENTS } from './installment-piu-installments';
import { PIU_PROJECTTYPECONTRACTOR } from './projecttypecontractor-piu-projecttypecontractor';

/**
 * The licence catalogues: licence groups, payment types and licence types,
 * each with its list (a screen and a selection list), its instance unit and
 * its "New" and "Edit" forms, opened in the modal host by the list and as
 * pages by the instance unit ("Delete" runs in the generic one-argument
 * form, as a page from the instance unit); the licence history, read-only.
 */
export const LICENSE_GROUP_UNITS = classUnitsRegistration('contractors-license-groups', LICENSE_GROUP_AREA_CLASS, [
  { id: 'piu_licensegroup', byId: true, load: listUnit(bundled(PIU_LICENSEGROUP)) },
  { id: '_auto_', byId: true, load: instanceUnit(bundled(IIU_LICENSEGROUP)) },
  { id: 'siu_create_instance', modal: true, load: serviceFormUnit(() => import('./licensegroup-create-instance').then((m) => m.LICENSE_GROUP_CREATE)) },
  { id: 'siu_edit_instance', modal: true, load: serviceFormUnit(() => import('./licensegroup-edit-instance').then((m) => m.LICENSE_GROUP_EDIT)) },
  { id: 'siu_delete_instance', generic: true },
]);

export const PAYMENT_TYPE_UNITS = classUnitsRegistration('contractors-payment-types', PAYMENT_TYPE_AREA_CLASS, [
  { id: 'piu_paymenttype', byId: true, load: listUnit(bundled(PIU_PAYMENTTYPE)) },
  { id: '_auto_', byId: true, load: instanceUnit(bundled(IIU_PAYMENTTYPE)) },
  { id: 'siu_create_instance', modal: true, load: serviceFormUnit(() => import('./paymenttype-create-instance').then((m) => m.PAYMENT_TYPE_CREATE)) },
  { id: 'siu_edit_instance', modal: true, load: serviceFormUnit(() => import('./paymenttype-edit-instance').then((m) => m.PAYMENT_TYPE_EDIT)) },
  { id: 'siu_delete_instance', generic: true },
]);

export const LICENSE_TYPE_UNITS = classUnitsRegistration('contractors-license-types', LICENSE_TYPE_AREA_CLASS, [
  { id: 'piu_licensetype', byId: true, load: listUnit(bundled(PIU_LICENSETYPE)) },
  { id: '_auto_', byId: true, load: instanceUnit(bundled(IIU_LICENSETYPE)) },
  { id: 'siu_create_instance', modal: true, load: serviceFormUnit(() => import('./licensetype-create-instance').then((m) => m.LICENSE_TYPE_CREATE)) },
  { id: 'siu_edit_instance', modal: true, load: serviceFormUnit(() => import('./licensetype-edit-instance').then((m) => m.LICENSE_TYPE_EDIT)) },
  { id: 'siu_delete_instance', generic: true },
]);

export const LICENSE_HISTORY_UNITS = classUnitsRegistration('contractors-license-history', LICENSE_HISTORY_AREA_CLASS, [
  { id: 'piu_licensehistory', byId: true, load: listUnit(bundled(PIU_LICENSEHISTORY)) },
]);

/** The instalments: their list and the confirmation of one instalment's payment, a page. */
export const INSTALLMENT_UNITS = classUnitsRegistration('contractors-installments', INSTALLMENT_AREA_CLASS, [
  { id: 'piu_installments', byId: true, load: listUnit(bundled(PIU_INSTALLMENTS)) },
  { id: 'siu_confirmpayment', load: serviceFormUnit(() => import('./installment-confirmpayment').then((m) => m.INSTALLMENT_CONFIRMPAYMENT)) },
]);

/** The photo quotas of the contractors' project types: the list, whose grid saves each changed row, and its three forms in the modal host. */
export const PROJECT_TYPE_UNITS = classUnitsRegistration('contractors-project-types', PROJECT_TYPE_CONTRACTOR_AREA_CLASS, [
  {
    id: 'piu_projecttypecontractor',
    byId: true,
    load: listUnit(bundled(PIU_PROJECTTYPECONTRACTOR)),
  },
  { id: 'siu_tnew4super', modal: true, load: serviceFormUnit(() => import('./projecttypecontractor-tnew4super').then((m) => m.PROJECT_TYPE_TNEW4SUPER)) },
  { id: 'siu_tnew4admin', modal: true, load: serviceFormUnit(() => import('./projecttypecontractor-tnew4admin').then((m) => m.PROJECT_TYPE_TNEW4ADMIN)) },
  { id: 'siu_edit_instance', modal: true, load: serviceFormUnit(() => import('./projecttypecontractor-edit-instance').then((m) => m.PROJECT_TYPE_EDIT)) },
]);

export const CATALOGUES: readonly AreaRegistration[] = [LICENSE_GROUP_UNITS, PAYMENT_TYPE_UNITS, LICENSE_TYPE_UNITS, LICENSE_HISTORY_UNITS, INSTALLMENT_UNITS, PROJECT_TYPE_UNITS];
