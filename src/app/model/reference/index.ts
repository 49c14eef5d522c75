import { classUnitsRegistration, type AreaRegistration } from '../../core/registry';
import { serviceFormUnit } from '../../forms/hosts';
import { instanceUnit, listUnit, masterDetailUnit } from '../../lists/units';
import {
  ACCOUNT_TYPE_AREA_CLASS,
  BANK_AREA_CLASS,
  CITY_AREA_CLASS,
  COMPANY_TYPE_AREA_CLASS,
  EMAIL_CONFIG_AREA_CLASS,
  EMAIL_MSG_AREA_CLASS,
  GLOBAL_SERVICES_AREA_CLASS,
  NEIGHBORHOOD_AREA_CLASS,
  STATE_AREA_CLASS,
} from './reference-common';

/**
 * The global services (class `globalservices`): the forms other areas'
 * lists open (the users list in the modal host; the events list in the
 * modal host; the dispatch-set, delivery-schedule and fair-market-rent
 * lists as pages), the send-mail form after a contractor's payment
 * confirmation, and the puncher summaries of the generic one-argument form.
 */
export const GLOBAL_SERVICE_UNITS = classUnitsRegistration('reference', GLOBAL_SERVICES_AREA_CLASS, [
  { id: 'siu_newuser', selector: 'vexo-gs-siu-newuser', load: serviceFormUnit(() => import('./globalservices-siu-newuser').then((m) => m.NEWUSER)) },
  {
    id: 'siu_newpayrollautomaticadmin',
    selector: 'vexo-gs-siu-newpayrollautomaticadmin',
    load: serviceFormUnit(() => import('./globalservices-siu-newpayrollautomaticadmin').then((m) => m.NEWPAYROLLAUTOMATICADMIN)),
  },
  {
    id: 'siu_newpayrollautomaticsuper',
    selector: 'vexo-gs-siu-newpayrollautomaticsuper',
    load: serviceFormUnit(() => import('./globalservices-siu-newpayrollautomaticsuper').then((m) => m.NEWPAYROLLAUTOMATICSUPER)),
  },
  { id: 'siu_newdispatchsetadmin', load: serviceFormUnit(() => import('./globalservices-siu-newdispatchsetadmin').then((m) => m.NEWDISPATCHSETADMIN)) },
  { id: 'siu_newdispatchsetsuper', load: serviceFormUnit(() => import('./globalservices-siu-newdispatchsetsuper').then((m) => m.NEWDISPATCHSETSUPER)) },
  {
    id: 'siu_publishdeliveryschedule',
    load: serviceFormUnit(() => import('./globalservices-siu-publishdeliveryschedule').then((m) => m.PUBLISHDELIVERYSCHEDULE)),
  },
  {
    id: 'siu_publishdeliveryschedule4su',
    load: serviceFormUnit(() => import('./globalservices-siu-publishdeliveryschedule4su').then((m) => m.PUBLISHDELIVERYSCHEDULE4SU)),
  },
  { id: 'siu_newpricefmr', load: serviceFormUnit(() => import('./globalservices-siu-newpricefmr').then((m) => m.NEWPRICEFMR)) },
  { id: 'siu_sendemail', load: serviceFormUnit(() => import('./globalservices-siu-sendemail').then((m) => m.SENDEMAIL)) },
  { id: 'siu_newpunchersummaryadmin' },
  { id: 'siu_newpunchersummarysuper' },
]);

/** The states: their list, instance unit and master/detail screen (states, cities, neighbourhoods), their forms and the price import. */
export const STATE_UNITS = classUnitsRegistration('reference', STATE_AREA_CLASS, [
  { id: 'piu_state', byId: true, load: listUnit(() => import('./state-piu-state').then((m) => m.PIU_STATE)) },
  { id: '_auto_', byId: true, load: instanceUnit(() => import('./state-iiu-auto').then((m) => m.IIU_STATE)) },
  { id: 'mdiu_state', byId: true, load: masterDetailUnit(() => import('./state-mdiu-state').then((m) => m.MDIU_STATE)) },
  { id: 'siu_tnew', modal: true, load: serviceFormUnit(() => import('./state-siu-tnew').then((m) => m.STATE_TNEW)) },
  { id: 'siu_edit_instance', modal: true, load: serviceFormUnit(() => import('./state-siu-edit-instance').then((m) => m.STATE_EDIT)) },
  { id: 'siu_importfmrprices', load: serviceFormUnit(() => import('./state-siu-importfmrprices').then((m) => m.STATE_IMPORTFMRPRICES)) },
  { id: 'siu_delete_instance', generic: true },
]);

/** The cities: their list, instance unit and master/detail screen (cities, neighbourhoods), and their forms. */
export const CITY_UNITS = classUnitsRegistration('reference', CITY_AREA_CLASS, [
  { id: 'piu_city', byId: true, load: listUnit(() => import('./city-piu-city').then((m) => m.PIU_CITY)) },
  { id: '_auto_', byId: true, load: instanceUnit(() => import('./city-iiu-auto').then((m) => m.IIU_CITY)) },
  { id: 'mdiu_city', byId: true, load: masterDetailUnit(() => import('./city-mdiu-city').then((m) => m.MDIU_CITY)) },
  { id: 'siu_create_instance', modal: true, load: serviceFormUnit(() => import('./city-siu-create-instance').then((m) => m.CITY_CREATE)) },
  { id: 'siu_edit_instance', modal: true, load: serviceFormUnit(() => import('./city-siu-edit-instance').then((m) => m.CITY_EDIT)) },
  { id: 'siu_delete_instance', generic: true },
]);

/** The neighbourhoods: their list and forms. */
export const NEIGHBORHOOD_UNITS = classUnitsRegistration('reference', NEIGHBORHOOD_AREA_CLASS, [
  { id: 'piu_neighborhood', byId: true, load: listUnit(() => import('./neighborhood-piu-neighborhood').then((m) => m.PIU_NEIGHBORHOOD)) },
  {
    id: 'siu_create_instance',
    modal: true,
    load: serviceFormUnit(() => import('./neighborhood-siu-create-instance').then((m) => m.NEIGHBORHOOD_CREATE)),
  },
  { id: 'siu_edit_instance', modal: true, load: serviceFormUnit(() => import('./neighborhood-siu-edit-instance').then((m) => m.NEIGHBORHOOD_EDIT)) },
  { id: 'siu_delete_instance', generic: true },
]);

/** The one-description catalogues: account types, company types and banks, each with its list, instance unit and forms. */
export const ACCOUNT_TYPE_UNITS = classUnitsRegistration('reference', ACCOUNT_TYPE_AREA_CLASS, [
  { id: 'piu_accounttype', byId: true, load: listUnit(() => import('./accounttype-piu-accounttype').then((m) => m.PIU_ACCOUNTTYPE)) },
  { id: '_auto_', byId: true, load: instanceUnit(() => import('./accounttype-iiu-auto').then((m) => m.IIU_ACCOUNTTYPE)) },
  { id: 'siu_create_instance', modal: true, load: serviceFormUnit(() => import('./accounttype-siu-create-instance').then((m) => m.ACCOUNT_TYPE_CREATE)) },
  { id: 'siu_edit_instance', modal: true, load: serviceFormUnit(() => import('./accounttype-siu-edit-instance').then((m) => m.ACCOUNT_TYPE_EDIT)) },
  { id: 'siu_delete_instance', generic: true },
]);
export const COMPANY_TYPE_UNITS = classUnitsRegistration('reference', COMPANY_TYPE_AREA_CLASS, [
  { id: 'piu_companytype', byId: true, load: listUnit(() => import('./companytype-piu-companytype').then((m) => m.PIU_COMPANYTYPE)) },
  { id: '_auto_', byId: true, load: instanceUnit(() => import('./companytype-iiu-auto').then((m) => m.IIU_COMPANYTYPE)) },
  { id: 'siu_create_instance', modal: true, load: serviceFormUnit(() => import('./companytype-siu-create-instance').then((m) => m.COMPANY_TYPE_CREATE)) },
  { id: 'siu_edit_instance', modal: true, load: serviceFormUnit(() => import('./companytype-siu-edit-instance').then((m) => m.COMPANY_TYPE_EDIT)) },
  { id: 'siu_delete_instance', generic: true },
]);
export const BANK_UNITS = classUnitsRegistration('reference', BANK_AREA_CLASS, [
  { id: 'piu_bank', byId: true, load: listUnit(() => import('./bank-piu-bank').then((m) => m.PIU_BANK)) },
  { id: '_auto_', byId: true, load: instanceUnit(() => import('./bank-iiu-auto').then((m) => m.IIU_BANK)) },
  { id: 'siu_create_instance', modal: true, load: serviceFormUnit(() => import('./bank-siu-create-instance').then((m) => m.BANK_CREATE)) },
  { id: 'siu_edit_instance', modal: true, load: serviceFormUnit(() => import('./bank-siu-edit-instance').then((m) => m.BANK_EDIT)) },
  { id: 'siu_delete_instance', generic: true },
]);

/** The e-mail settings, their forms opened as pages, and the read-only list of the e-mails the back end queued. */
export const EMAIL_CONFIG_UNITS = classUnitsRegistration('reference', EMAIL_CONFIG_AREA_CLASS, [
  { id: 'piu_emailconfig', byId: true, load: listUnit(() => import('./emailconfig-piu-emailconfig').then((m) => m.PIU_EMAILCONFIG)) },
  { id: 'siu_tnew4super', load: serviceFormUnit(() => import('./emailconfig-siu-tnew4super').then((m) => m.EMAILCONFIG_TNEW4SUPER)) },
  { id: 'siu_tnew4admin', load: serviceFormUnit(() => import('./emailconfig-siu-tnew4admin').then((m) => m.EMAILCONFIG_TNEW4ADMIN)) },
  { id: 'siu_edit_instance', load: serviceFormUnit(() => import('./emailconfig-siu-edit-instance').then((m) => m.EMAILCONFIG_EDIT)) },
  { id: 'siu_delete_instance', generic: true },
]);
export const EMAIL_MSG_UNITS = classUnitsRegistration('reference', EMAIL_MSG_AREA_CLASS, [
  { id: 'piu_emailmsg', byId: true, load: listUnit(() => import('./emailmsg-piu-emailmsg').then((m) => m.PIU_EMAILMSG)) },
]);

/** Reference data, settings and the global services that belong to no class. */
export const REFERENCE: readonly AreaRegistration[] = [
  GLOBAL_SERVICE_UNITS,
  STATE_UNITS,
  CITY_UNITS,
  NEIGHBORHOOD_UNITS,
  ACCOUNT_TYPE_UNITS,
  COMPANY_TYPE_UNITS,
  BANK_UNITS,
  EMAIL_CONFIG_UNITS,
  EMAIL_MSG_UNITS,
];
