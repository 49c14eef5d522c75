import { ADM, ALL_AGENTS, LICENCE_KEEPERS, LICENCE_ROLES, MD, SA } from '../../core/agents';
import { DS_CUSTOMERTYPE } from '../../core/defined-selections';
import { autoInstance, column, navigation, pageAction, unitRef } from '../../lists/def';
import {
  CONTRACTOR_CLASS,
  CONTRACTOR_ELEMENT,
  CONTRACTOR_PAGES as P,
  INSTALLMENT_CLASS,
  LICENSE_HISTORY_CLASS,
} from './contractor-common';

/**
 * One contractor company, read-only, with the actions that maintain it,
 * each opened as a page on it: back orders, company data, the payment of
 * an instalment, its licence, its deletion, the joining with another
 * contractor and the purchase of a licence. Its navigations lead to what
 * belongs to the contractor: its instalments and the history of its
 * licence. Opened without a contractor (from the menu), it has one chosen
 * in "Global Contractors".
 */
export const IIU_CONTRACTOR = autoInstance({
  cls: CONTRACTOR_CLASS,
  idXML: `${CONTRACTOR_ELEMENT}UIInst_2`,
  selection: 'PIU_ContractorPrime',
  agents: ALL_AGENTS,
  title: 'Contractor',
  idPrefixes: {
    displaySet: `${CONTRACTOR_ELEMENT}CjtoVis_AutoICtjoVis_`,
    actions: `${CONTRACTOR_ELEMENT}AccOfer_AutoElemAcc_`,
    navigations: `${CONTRACTOR_ELEMENT}NavOfer_AutoElemNav_`,
  },
  columns: [
    column('1', 'companyname', 'string', 'Company Name', ALL_AGENTS, { maxLength: 255 }),
    column('2', 'address', 'string', 'Address', ALL_AGENTS, { maxLength: 255 }),
    column('3', 'id_contractor', 'autonumeric', 'ID', ALL_AGENTS),
    column('4', 'firstname', 'string', 'First Name', ALL_AGENTS, { maxLength: 255 }),
    column('5', 'lastname', 'string', 'Last Name', ALL_AGENTS, { maxLength: 255 }),
    column('6', 'email', 'string', 'Email', ALL_AGENTS, { maxLength: 255 }),
    column('7', 'phonenumber', 'string', 'Phone No', ALL_AGENTS, { maxLength: 20 }),
    column('8', 'fullname', 'string', 'Full Name', ALL_AGENTS, { maxLength: 255 }),
    column('9', 'ssn', 'string', 'SSN', ALL_AGENTS, { maxLength: 20 }),
    column('10', 'customertype', 'string', 'Customer Type', ALL_AGENTS, { maxLength: 1, options: DS_CUSTOMERTYPE }),
    column('11', 'usersnumber', 'int', 'No Users', ALL_AGENTS),
    column('12', 'licensefromdate', 'date', 'From Date', ALL_AGENTS),
    column('13', 'licensetodate', 'date', 'To Date', ALL_AGENTS),
    column('14', 'registred', 'bool', 'Registered', ALL_AGENTS),
    column('15', 'usersnumberactives', 'int', 'Active Users', ALL_AGENTS),
    column('16', 'invitationsnumber', 'int', 'No Invitations', ALL_AGENTS),
    column('17', 'paymentperiod', 'string', 'Payment Period', ALL_AGENTS, { maxLength: 1 }),
    column('18', 'id_name', 'string', 'Name', ALL_AGENTS, { maxLength: 255 }),
    column('19', 'handlebackorders', 'bool', 'Handle backorders', ALL_AGENTS),
    column('20', 'shortname', 'string', 'Short Name', ALL_AGENTS, { maxLength: 20 }),
  ],
  actions: [
    pageAction(0, '1', 'Set handle backorders', [SA, ADM, MD], 'one', P.edit_backorders),
    pageAction(1, '2', 'Edit', [SA], 'one', P.TEDIT),
    pageAction(2, '3', 'Confirm payment and registre', LICENCE_KEEPERS, 'one', P.CONFIRMPAYMENT),
    pageAction(3, '4', 'License Maintenement', LICENCE_KEEPERS, 'one', P.LICENSEMAINTENEMENT),
    pageAction(4, '5', 'Delete', [SA], 'many', P.TDELETE),
    pageAction(5, '6', 'Join 2 contractors', [SA], 'one', P.JOIN2CONTRACTOR),
    pageAction(6, '7', 'Buy a license', [SA], 'one', P.CONVERTTOPRIME),
    pageAction(7, '8', 'Contractor', ALL_AGENTS, 'none', P.instance),
  ],
  navigations: [
    navigation(0, '1', 'Installments', LICENCE_ROLES, unitRef(INSTALLMENT_CLASS, 'piu_installments'), CONTRACTOR_CLASS),
    navigation(1, '2', 'Licenses history', LICENCE_ROLES, unitRef(LICENSE_HISTORY_CLASS, 'piu_licensehistory'), CONTRACTOR_CLASS),
  ],
});
