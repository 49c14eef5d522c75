import { ColumnDef, column, eq, list, or, precondition, serviceAction } from '../../lists/def';
import { ADM, ADMINS, FOREMAN, PM, SA } from '../../core/agents';
import { DS_STATUSCOMOD } from '../../core/defined-selections';
import { ORDER_CLASS, ORDER_ELEMENT, ORDER_SERVICES as S } from './order-common';

/** Who sees the list and nearly all of its columns. */
const EVERYONE = [SA, ADM, PM, FOREMAN];

const COLUMNS: ColumnDef[] = [
  column('10', 'localcontractor.companyname', 'string', 'Subcontractor', [SA, ADM, FOREMAN], { maxLength: 255 }),
  column('1', 'id_changeorder', 'autonumeric', 'ID', EVERYONE),
  column('2', 'descriptionattr', 'string', 'Description', EVERYONE, { maxLength: 100 }),
  column('4', 'ptidays', 'real', 'PTI (Days)', EVERYONE),
  column('5', 'notes', 'text', 'Notes', EVERYONE),
  column('6', 'creationdate', 'date', 'Creation Date', EVERYONE),
  column('7', 'usercreation.id_useragent', 'string', 'User ID', EVERYONE, { maxLength: 50 }),
  column('14', 'statusco', 'string', 'Status CO', EVERYONE, { maxLength: 5, options: DS_STATUSCOMOD }),
  column('15', 'statuspm', 'string', 'StatusPM', EVERYONE, { maxLength: 5, options: DS_STATUSCOMOD }),
  column('16', 'statusdoh', 'string', 'Status DoH', EVERYONE, { maxLength: 5, options: DS_STATUSCOMOD }),
  column('11', 'projectmanager.completename', 'string', 'Project Manager', EVERYONE, { maxLength: 255 }),
  column('13', 'project.dohcode', 'string', 'Project DoH Code', EVERYONE, { maxLength: 20 }),
];

/** The in-advance tests of the actions, by the change order's status. */
export const ORDER_PRECONDITIONS = {
  /** Edit, Delete, Submit: the change order is open. */
  open: precondition(eq('statusco', 'OP')),
  /** Reject, Reclaim: the change order was sent to the project manager. */
  sentToPM: precondition(eq('statusco', 'SPM')),
  /** Cancel: the change order is open or rejected. */
  openOrRejected: precondition(or(eq('statusco', 'OP'), eq('statusco', 'RJ'))),
};
const P = ORDER_PRECONDITIONS;

const ACTIONS = [
  serviceAction(0, '9', ADMINS, 'none', S.TNEW),
  serviceAction(1, '10', ADMINS, 'one', S.TEDIT, { precondition: P.open }),
  serviceAction(2, '11', ADMINS, 'many', S.TDELETE, { precondition: P.open }),
  serviceAction(3, '17', ADMINS, 'one', S.COPY),
  serviceAction(4, '12', ADMINS, 'one', S.SUBMIT, { precondition: P.open }),
  serviceAction(5, '15', EVERYONE, 'many', S.REJECTPM, { precondition: P.sentToPM }),
  serviceAction(6, '16', ADMINS, 'many', S.RECLAIM, { precondition: P.sentToPM }),
  serviceAction(7, '14', ADMINS, 'many', S.CANCEL, { precondition: P.openOrRejected }),
];

/**
 * The change orders with their three statuses, project manager, project
 * and subcontractor. Administrators create, edit, delete, copy, submit,
 * reclaim and cancel them; a project manager or a foreman rejects one sent
 * to the project manager. A screen of its own and the list on which change
 * order arguments are chosen; all rows come with one query.
 */
export const PIU_CHANGEORDER = list({
  cls: ORDER_CLASS,
  unit: 'piu_changeorder',
  modelName: 'PIU_ChangeOrder',
  selector: 'vexo-changeorder-piu-changeorder',
  idXML: `${ORDER_ELEMENT}UIPobCl_2`,
  agents: EVERYONE,
  title: 'Change Orders',
  logs: { classLog: true, instanceLog: true },
  displaySet: { name: 'DS_ChangeOrder', idPrefix: `${ORDER_ELEMENT}CjtoVis_1ICtjoVis_`, columns: COLUMNS },
  actions: { name: 'A_ChangeOrder', idPrefix: `${ORDER_ELEMENT}AccOfer_1ElemAcc_`, items: ACTIONS },
});
