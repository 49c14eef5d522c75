import { ADM, ADMINS, SA, SUBCONTRACTOR_ROLES } from '../../core/agents';
import { DS_STATUSACTIVE } from '../../core/defined-selections';
import { type ColumnDef, autoInstance, column, pageAction, serviceAction, unitRef } from '../../lists/def';
import { LOCAL_CONTRACTOR_CLASS, LOCAL_CONTRACTOR_ELEMENT as E, LOCAL_CONTRACTOR_SERVICES as S } from './localcontractor-common';

const C = LOCAL_CONTRACTOR_CLASS;
const ALL = SUBCONTRACTOR_ROLES;

/** The subcontractor's data, each a read-only field named by its attribute; the list's labels where it has the attribute. */
const FIELDS: ColumnDef[] = [
  column('1', 'id_localcontractor', 'autonumeric', 'ID', ALL),
  column('2', 'companyname', 'string', 'Company Name', ALL, { maxLength: 255 }),
  column('3', 'address', 'string', 'Address', ALL, { maxLength: 305 }),
  column('4', 'email', 'string', 'Email', ALL, { maxLength: 255 }),
  column('5', 'phonenumber', 'string', 'Phone Number', ALL, { maxLength: 20 }),
  column('6', 'address1', 'string', 'Address 1', ALL, { maxLength: 100 }),
  column('7', 'address2', 'string', 'Address 2', ALL, { maxLength: 100 }),
  column('8', 'address3', 'string', 'Address 3', ALL, { maxLength: 100 }),
  column('9', 'license', 'string', 'License', ALL, { maxLength: 50 }),
  column('10', 'zipcode', 'string', 'Zip Code', ALL, { maxLength: 10 }),
  column('11', 'ein', 'string', 'EIN', ALL, { maxLength: 20 }),
  column('12', 'tax', 'real', 'Tax', ALL),
  column('13', 'amountexempt', 'real', 'Amount Exempt', ALL),
  column('14', 'suriid', 'string', 'SURI ID', ALL, { maxLength: 20 }),
  column('15', 'retainage', 'real', 'Retainage', ALL),
  column('16', 'statusactive', 'bool', 'Status', ALL, { options: DS_STATUSACTIVE }),
  column('17', 'contact', 'string', 'Contact', ALL, { maxLength: 100 }),
  column('18', 'dunsaccount', 'string', 'DUNS Account', ALL, { maxLength: 20 }),
  column('19', 'samsaccount', 'string', 'SAMS Account', ALL, { maxLength: 20 }),
  column('20', 'section3bussines', 'bool', 'Section 3 Business', ALL),
  column('21', 'routingnumber', 'string', 'Routing Number', ALL, { maxLength: 20 }),
  column('22', 'bankaccount', 'string', 'Bank Account', ALL, { maxLength: 30 }),
  column('23', 'holdpayments', 'bool', 'Hold Payments', ALL),
  column('24', 'vendornumber', 'string', 'Vendor No', ALL, { maxLength: 20 }),
  column('25', 'internalnamelogo', 'string', 'Logo Name', ALL, { maxLength: 255 }),
  column('26', 'filelogo', 'blob', 'Logo', ALL),
  column('27', 'extension', 'string', 'Extension', ALL, { maxLength: 10 }),
];

/** Every service of the class, each on a page of its own with the subcontractor shown. */
const ACTIONS = [
  serviceAction(0, '1', [SA], 'none', S.TNEW4SUPER),
  serviceAction(1, '2', ADMINS, 'one', S.ASSIGNGLOBALCONTRACTO),
  serviceAction(2, '3', ADMINS, 'one', S.ASSIGNFOREMAN),
  serviceAction(3, '4', [ADM], 'none', S.TNEW4ADMIN),
  serviceAction(4, '5', ADMINS, 'one', S.TEDIT),
  serviceAction(5, '6', ADMINS, 'one', S.TDELETE),
  serviceAction(6, '7', ADMINS, 'one', S.ASSIGNPROJECTMANAGER),
  serviceAction(7, '8', ADMINS, 'one', S.UPLOADLOGO),
  pageAction(8, '9', 'Local Contractor', ALL, 'none', unitRef(C, '_auto_')),
  pageAction(9, '10', 'Subcontractor Local', ALL, 'none', unitRef(C, 'mdiu_localcontractor')),
];

/**
 * One subcontractor with all its data and its logo, offering every form of
 * the class. Opened by an invitation's "Local Contractor", by its own
 * action, or from the menu, where the subcontractor is chosen in the list.
 */
export const IIU_LOCALCONTRACTOR = autoInstance({
  cls: C,
  idXML: `${E}UIInst_3`,
  agents: ALL,
  title: 'Local Contractor',
  selection: 'PIU_LocalContractor',
  idPrefixes: { displaySet: `${E}CjtoVis_AutoICtjoVis_`, actions: `${E}AccOfer_AutoElemAcc_` },
  columns: FIELDS,
  actions: ACTIONS,
});
