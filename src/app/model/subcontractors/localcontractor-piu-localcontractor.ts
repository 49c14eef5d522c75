import { ADM, ADMINS, DM, FOREMAN, INSPECTOR, PAYER, PDE, PN, SA, SUBCONTRACTOR_ROLES } from '../../core/agents';
import { type ColumnDef, column, list, navigation, pageAction, serviceAction, unitRef } from '../../lists/def';
import { LOCAL_CONTRACTOR_CLASS, LOCAL_CONTRACTOR_ELEMENT as E, LOCAL_CONTRACTOR_SERVICES as S } from './localcontractor-common';

const C = LOCAL_CONTRACTOR_CLASS;
const ALL = SUBCONTRACTOR_ROLES;

const COLUMNS: ColumnDef[] = [
  column('1', 'id_localcontractor', 'autonumeric', 'ID', ALL),
  column('2', 'companyname', 'string', 'Company Name', ALL, { maxLength: 255 }),
  column('5', 'email', 'string', 'Email', ALL, { maxLength: 255 }),
  column('6', 'phonenumber', 'string', 'Phone Number', ALL, { maxLength: 20 }),
  column('9', 'address', 'string', 'Address', ALL, { maxLength: 305 }),
  column('10', 'contractor.companyname', 'string', 'Prime', [SA], { maxLength: 255 }),
  column('11', 'subcontractorlevel.descriptionattr', 'string', 'Level', ADMINS, { maxLength: 100 }),
  column('12', 'vendornumber', 'string', 'Vendor No', [SA, ADM, PN, PDE, INSPECTOR, DM, FOREMAN, PAYER], { maxLength: 20 }),
];

const ACTIONS = [
  pageAction(0, '8', 'New', [ADM], 'none', S.TNEW4ADMIN),
  pageAction(1, '6', 'New', [SA], 'none', S.TNEW4SUPER),
  pageAction(2, '9', 'Edit', ADMINS, 'one', S.TEDIT),
  serviceAction(3, '10', ADMINS, 'many', S.TDELETE),
  serviceAction(4, '7', ADMINS, 'one', S.ASSIGNGLOBALCONTRACTO),
  serviceAction(5, '11', ADMINS, 'one', S.UPLOADLOGO),
];

/** The subcontractor's records, each a list of its own reached along "LocalContractor". */
const NAVIGATIONS = [
  navigation(0, '1', 'Documents', ADMINS, unitRef('LocalSubDocument', 'piu_localsubdocument'), 'LocalContractor'),
  navigation(1, '2', 'Heavy Equipments', ADMINS, unitRef('LocalSubEquipment', 'piu_localsubequipment'), 'LocalContractor'),
  navigation(2, '3', '480.6X', ADMINS, unitRef('LocalSubTax', 'piu_localsubtax'), 'LocalContractor'),
  navigation(3, '4', 'Working Areas', ADMINS, unitRef('LocalSubWorkingArea', 'piu_localsubworkingarea'), 'LocalContractor'),
];

/**
 * The subcontractors of the contractor: where their forms start and from
 * which their documents, equipment, tax records and working areas are
 * reached; the selection list of every subcontractor lookup
 * ("PIU_LocalContractor"). Administrators create and edit them on pages,
 * and delete, link and give them a logo in the modal host; the other roles
 * only see them.
 */
export const PIU_LOCALCONTRACTOR = list({
  cls: C,
  unit: 'piu_localcontractor',
  modelName: 'PIU_LocalContractor',
  selector: 'vexo-localcontractor-piu-localcontractor',
  idXML: `${E}UIPobCl_1`,
  agents: ALL,
  title: 'Subcontractor Local',
  logs: { classLog: true, instanceLog: true },
  displaySet: { name: 'DS_LocalContractor', idPrefix: `${E}CjtoVis_2ICtjoVis_`, columns: COLUMNS },
  actions: { name: 'A_LocalContractor', idPrefix: `${E}AccOfer_1ElemAcc_`, items: ACTIONS },
  navigations: { name: 'N_LocalContractor', idPrefix: `${E}NavOfer_1ElemNav_`, items: NAVIGATIONS },
});
