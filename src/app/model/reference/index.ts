import { bundled } from '../../core/unit-host';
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
import { PIU_STATE } from './state-piu-state';
import { IIU_STATE } from './state-iiu-auto';
import { MDIU_STATE } from './state-mdiu-state';
import { PIU_CITY } from './city-piu-city';
import { IIU_CITY } from './city-iiu-auto';
import { MDIU_CITY } from './city-mdiu-city';
import { PIU_NEIGHBORHOOD } from './neighborhood-piu-neighborhood';
import { PIU_ACCOUNTTYPE } from './accounttype-piu-accounttype';
import { IIU_ACCOUNTTYPE } from './accounttype-iiu-auto';
import { PIU_COMPANYTYPE } from './companytype-piu-companytype';
import { IIU_COMPANYTYPE } from './companytype-iiu-auto';
import { PIU_BANK } from './bank-piu-bank';
import { IIU_BANK } from './bank-iiu-auto';
import { PIU_EMAILCONFIG } from './emailconfig-piu-emailconfig';
import { PIU_EMAILMSG } from './emailmsg-piu-emailmsg';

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
  { id: 'piu_state', byId: true, load: listUnit(bundled(PIU_STATE)) },
  { id: '_auto_', byId: true, load: instanceUnit(bundled(IIU_STATE)) },
  { id: 'mdiu_state', byId: true, load: masterDetailUnit(bundled(MDIU_STATE)) },
  { id: 'siu_tnew', modal: true, load: serviceFormUnit(() => import('./state-siu-tnew').then((m) => m.STATE_TNEW)) },
  { id: 'siu_edit_instance', modal: true, load: serviceFormUnit(() => import('./state-siu-edit-instance').then((m) => m.STATE_EDIT)) },
  { id: 'siu_importfmrprices', load: serviceFormUnit(() => import('./state-siu-importfmrprices').then((m) => m.STATE_IMPORTFMRPRICES)) },
  { id: 'siu_delete_instance', generic: true },
]);

/** The cities: their list, instance unit and master/detail screen (cities, neighbourhoods), and their forms. */
export const CITY_UNITS = classUnitsRegistration('reference', CITY_AREA_CLASS, [
  { id: 'piu_city', byId: true, load: listUnit(bundled(PIU_CITY)) },
  { id: '_auto_', byId: true, load: instanceUnit(bundled(IIU_CITY)) },
  { id: 'mdiu_city', byId: true, load: masterDetailUnit(bundled(MDIU_CITY)) },
  { id: 'siu_create_instance', modal: true, load: serviceFormUnit(() => import('./city-siu-create-instance').then((m) => m.CITY_CREATE)) },
  { id: 'siu_edit_instance', modal: true, load: serviceFormUnit(() => import('./city-siu-edit-instance').then((m) => m.CITY_EDIT)) },
  { id: 'siu_delete_instance', generic: true },
]);

/** The neighbourhoods: their list and forms. */
export const NEIGHBORHOOD_UNITS = classUnitsRegistration('reference', NEIGHBORHOOD_AREA_CLASS, [
  { id: 'piu_neighborhood', byId: true, load: listUnit(bundled(PIU_NEIGHBORHOOD)) },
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
  { id: 'piu_accounttype', byId: true, load: listUnit(bundled(PIU_ACCOUNTTYPE)) },
  { id: '_auto_', byId: true, load: instanceUnit(bundled(IIU_ACCOUNTTYPE)) },
  { id: 'siu_create_instance', modal: true, load: serviceFormUnit(() => import('./accounttype-siu-create-instance').then((m) => m.ACCOUNT_TYPE_CREATE)) },
  { id: 'siu_edit_instance', modal: true, load: serviceFormUnit(() => import('./accounttype-siu-edit-instance').then((m) => m.ACCOUNT_TYPE_EDIT)) },
  { id: 'siu_delete_instance', generic: true },
]);
export const COMPANY_TYPE_UNITS = classUnitsRegistration('reference', COMPANY_TYPE_AREA_CLASS, [
  { id: 'piu_companytype', byId: true, load: listUnit(bundled(PIU_COMPANYTYPE)) },
  { id: '_auto_', byId: true, load: instanceUnit(bundled(IIU_COMPANYTYPE)) },
  { id: 'siu_create_instance', modal: true, load: serviceFormUnit(() => import('./companytype-siu-create-instance').then((m) => m.COMPANY_TYPE_CREATE)) },
  { id: 'siu_edit_instance', modal: true, load: serviceFormUnit(() => import('./companytype-siu-edit-instance').then((m) => m.COMPANY_TYPE_EDIT)) },
  { id: 'siu_delete_instance', generic: true },
]);
export const BANK_UNITS = classUnitsRegistration('reference', BANK_AREA_CLASS, [
  { id: 'piu_bank', byId: true, load: listUnit(bundled(PIU_BANK)) },
  { id: '_auto_', byId: true, load: instanceUnit(bundled(IIU_BANK)) },
  { id: 'siu_create_instance', modal: true, load: serviceFormUnit(() => import('./bank-siu-create-instance').then((m) => m.BANK_CREATE)) },
  { id: 'siu_edit_instance', modal: true, load: serviceFormUnit(() => import('./bank-siu-edit-instance').then((m) => m.BANK_EDIT)) },
  { id: 'siu_delete_instance', generic: true },
]);

/** The e-mail settings, their forms opened as pages, and the read-only list of the e-mails the back end queued. */
export const EMAIL_CONFIG_UNITS = classUnitsRegistration('reference', EMAIL_CONFIG_AREA_CLASS, [
  { id: 'piu_emailconfig', byId: true, load: listUnit(bundled(PIU_EMAILCONFIG)) },
  { id: 'siu_tnew4super', load: serviceFormUnit(() => import('./emailconfig-siu-tnew4super').then((m) => m.EMAILCONFIG_TNEW4SUPER)) },
  { id: 'siu_tnew4admin', load: serviceFormUnit(() => import('./emailconfig-siu-tnew4admin').then((m) => m.EMAILCONFIG_TNEW4ADMIN)) },
  { id: 'siu_edit_instance', load: serviceFormUnit(() => import('./emailconfig-siu-edit-instance').then((m) => m.EMAILCONFIG_EDIT)) },
  { id: 'siu_delete_instance', generic: true },
]);
export const EMAIL_MSG_UNITS = classUnitsRegistration('reference', EMAIL_MSG_AREA_CLASS, [
  { id: 'piu_emailmsg', byId: true, load: listUnit(bundled(PIU_EMAILMSG)) },
]);

/** Reference data, settings and the global services that belong to no class. */
export const AREA: readonly AreaRegistration[] = [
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
