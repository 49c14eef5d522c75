import { ColumnDef, column, eq, list, navigation, or, precondition, serviceAction, unitRef } from '../../lists/def';
import { ADM, ADMINS } from '../../core/agents';
import { DS_STATUSCOREQUEST } from '../../core/defined-selections';
import { REQUEST_CLASS, REQUEST_ELEMENT, REQUEST_SERVICES as S } from './order-common';

const COLUMNS: ColumnDef[] = [
  column('1', 'project.dohcode', 'string', 'DoH Code', ADMINS, { maxLength: 20 }),
  column('2', 'descriptionattr', 'string', 'Description', ADMINS, { maxLength: 255 }),
  column('3', 'ptidays', 'real', 'PTI (Days)', ADMINS),
  column('4', 'notes', 'text', 'Notes', ADMINS),
  column('5', 'creationdate', 'datetime', 'Creation date', ADMINS),
  column('6', 'useragentcreation.completename', 'string', 'User creation', ADMINS, { maxLength: 255 }),
  column('7', 'status', 'string', 'Status', ADMINS, { maxLength: 2, options: DS_STATUSCOREQUEST }),
  column('9', 'project.projectmanager.completename', 'string', 'Project Manager', ADMINS, { maxLength: 255 }),
  // Offered to no agent class: shown only to a user whose visible units name it.
  column('10', 'changeordertype.nametype', 'string', 'Type', [], { maxLength: 20 }),
];

/** Edit and Delete: the request is open or rejected. */
export const REQUEST_OPEN_OR_REJECTED = precondition(or(eq('status', 'OP'), eq('status', 'RJ')));

const ACTIONS = [
  serviceAction(0, '1', ADMINS, 'none', S.TNEW4SUPER),
  serviceAction(1, '2', [ADM], 'none', S.TNEW4SUBC),
  serviceAction(2, '3', ADMINS, 'many', S.TDELETE, { precondition: REQUEST_OPEN_OR_REJECTED }),
  serviceAction(3, '4', ADMINS, 'one', S.TEDIT, { precondition: REQUEST_OPEN_OR_REJECTED }),
  serviceAction(4, '5', ADMINS, 'many', S.RECLAIM),
  serviceAction(5, '6', ADMINS, 'one', S.COPY),
  serviceAction(6, '7', ADMINS, 'many', S.SUBMIT),
];

const NAVIGATIONS = [navigation(0, '1', 'Attachments', ADMINS, unitRef('Attachment', 'piu_attachmentcorq'), 'ChangeOrderRequest')];

/**
 * The change-order requests that subcontractors raise against a project,
 * with their status, project and project manager. Administrators raise
 * (two forms), edit and delete open or rejected ones, submit, reclaim and
 * copy them, and open the attachments of one. A screen of its own and the
 * list on which request arguments are chosen; all rows come with one query.
 */
export const PIU_CHANGEORDERREQUEST = list({
  cls: REQUEST_CLASS,
  unit: 'piu_changeorderrequest',
  modelName: 'PIU_ChangeOrderRequest',
  selector: 'vexo-changeorderrequest-piu-changeorderrequest',
  idXML: `${REQUEST_ELEMENT}UIPobCl_1`,
  agents: ADMINS,
  title: 'Change Order Request',
  displaySet: { name: 'DS_ChangeOrderRequest', idPrefix: `${REQUEST_ELEMENT}CjtoVis_1ICtjoVis_`, columns: COLUMNS },
  actions: { name: 'A_ChangeOrderRequest', idPrefix: `${REQUEST_ELEMENT}AccOfer_1ElemAcc_`, items: ACTIONS },
  navigations: { name: 'N_Attachments', idPrefix: `${REQUEST_ELEMENT}NavOfer_1ElemNav_`, items: NAVIGATIONS },
});
