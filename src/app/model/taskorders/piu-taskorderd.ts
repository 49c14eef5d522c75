import { Component } from '@angular/core';
import { DS_STATUSINVOICETO, DS_STATUSTASKORDER } from '../../core/defined-selections';
import { GENERIC_SIU_SELECTOR } from '../../forms/generic/registration';
import { ActionDef, ColumnDef, NavigationDef, PreconditionDef, RowReader, column, list, modalService, page, precondition, reads } from '../../lists/def';
import { PIUBase } from '../../lists/piu-base';
import { PIU_TEMPLATE, PIUView } from '../../lists/piu-view';
import { ADM, PAYER, PDE, SA, TASK_ORDER_CLASS, TASK_ORDER_ELEMENT } from './taskorder-form-common';

const PM = 'UserProjectManager';
const PHN = 'UserPhotoAndNotes';
const MATD = 'UserMaterialDispach';
const DOC = 'UserDocumentationManager';
const FOR = 'UserForeman';
/** The nine agents of the list. */
const ALL9 = [SA, ADM, PM, PHN, MATD, PDE, DOC, FOR, PAYER];

/** Not closed and the task order's last version: the clause most tests share. */
const open = (r: RowReader) => r.isFalse('isclosed') && r.isTrue('islastversion');

/**
 * The in-advance preconditions, one object per check; the actions that
 * share a check share the object. Each reads, for every user, exactly the
 * attributes its conditions test, in the order they test them.
 */
export const TASKORDERD_PRECONDITIONS = {
  projectTypeRC: precondition(reads('project.projecttype.id_projecttype'), (r) => r.eq('project.projecttype.id_projecttype', 'RC')),
  openOrReclaimed: precondition(
    reads('islastversion', 'status', 'isclosed'),
    (r) => r.isTrue('islastversion') && (r.eq('status', 'OP') || r.eq('status', 'RC')) && r.isFalse('isclosed'),
  ),
  inProgress: precondition(reads('isclosed', 'islastversion', 'status'), (r) => open(r) && r.eq('status', 'SD')),
  reclaimed: precondition(reads('isclosed', 'islastversion', 'status'), (r) => open(r) && r.eq('status', 'RC')),
  opened: precondition(reads('status', 'isclosed', 'islastversion'), (r) => r.eq('status', 'OP') && r.isFalse('isclosed') && r.isTrue('islastversion')),
  closedLast: precondition(reads('status', 'islastversion'), (r) => r.eq('status', 'CL') && r.isTrue('islastversion')),
  notClosed: precondition(reads('isclosed', 'status'), (r) => r.isFalse('isclosed') && !r.eq('status', 'CL')),
  assigned: precondition(reads('isclosed', 'islastversion', 'status'), (r) => open(r) && !r.eq('status', 'US')),
  sentToInvoicingSubC: precondition(
    reads('status', 'isclosed', 'islastversion'),
    (r) => r.eq('status', 'SI') && r.isFalse('isclosed') && r.isTrue('islastversion'),
  ),
  openLast: precondition(reads('isclosed', 'islastversion'), open),
  sentToInvoicingPrime: precondition(reads('isclosed', 'islastversion', 'status'), (r) => open(r) && r.eq('status', 'SP')),
  siteWalk: precondition(reads('status'), (r) => r.eq('status', 'SW')),
  pendingAward: precondition(reads('isclosed', 'status'), (r) => r.isFalse('isclosed') && r.eq('status', 'PA')),
} satisfies Record<string, PreconditionDef>;

const P = TASKORDERD_PRECONDITIONS;

const COLUMN_PREFIX = `${TASK_ORDER_ELEMENT}CjtoVis_4ICtjoVis_`;

const COLUMNS: ColumnDef[] = [
  column('8', 'idnumbertaskorder', 'int', 'Number', ALL9),
  column('4', 'idversion', 'int', 'Version', ALL9),
  column('2', 'descriptiontaskorder', 'string', 'Description', ALL9, { maxLength: 255, link: { navigation: 0 } }),
  column('7', 'total', 'real', 'Total', [SA, ADM, PM, MATD, PDE, DOC, FOR, PAYER]),
  column('11', 'assignationdate', 'date', 'Assignation Date', ALL9),
  column('5', 'isclosed', 'bool', 'Closed', ALL9),
  column('12', 'subcontractor.companyname', 'string', 'SubContractor', [SA, ADM, MATD, PDE, FOR, PAYER], { maxLength: 255 }),
  column('13', 'status', 'string', 'Status', [SA, ADM, PDE, FOR, PAYER], { maxLength: 2, options: DS_STATUSTASKORDER }),
  column('14', 'sitewalkdate', 'date', 'Site Walk Date', ALL9),
  column('15', 'sitewalktime', 'time', 'Site Walk Time', ALL9),
  column('16', 'statusinvoice', 'string', 'Invoice Status', [SA, ADM, PDE, FOR, PAYER], { maxLength: 2, options: DS_STATUSINVOICETO }),
  column('18', 'stage.namestage', 'string', 'Stage', [SA, ADM, PDE], { maxLength: 100 }),
  column('17', 'inspectionphase.phasename', 'string', 'Inspection Phase', [SA, ADM, PDE, PAYER], { maxLength: 100 }),
  column('19', 'statusinspection', 'string', 'Inspection Status', [SA, ADM, PDE], { maxLength: 10 }),
  // The model gives this column no agents: no user sees it and no query asks for it.
  column('22', 'billinglevelwithholding.descriptioncomplete', 'string', 'Withholding level', [], { maxLength: 220 }),
  column('20', 'daysleft', 'real', 'Days Left', [SA, ADM]),
  column('21', 'timecolor', 'string', 'TimeColor', [SA, ADM], { maxLength: 10 }),
];

/** Agents of the forms and services the actions open (those of the forms themselves). */
const FORM_AGENTS = {
  three: [SA, ADM, PDE],
  two: [SA, ADM],
  payer: [SA, ADM, PAYER],
};

const ACTION_PREFIX = `${TASK_ORDER_ELEMENT}AccOfer_4ElemAcc_`;

/**
 * An action opening a task-order service in the modal host: a form by its
 * selector (one task order), or the generic one-argument form (several task
 * orders, one execution each). The label is the service's title.
 */
function service(
  id: number,
  serviceName: string,
  title: string,
  agents: readonly string[],
  opens: 'form' | 'generic',
  preconditionDef?: PreconditionDef,
): ActionDef {
  const unit = `siu_${serviceName.toLowerCase()}`;
  const selector = opens === 'form' ? `vexo-taskorder-siu-${serviceName.toLowerCase()}` : GENERIC_SIU_SELECTOR;
  return {
    id,
    elem: String(id + 1),
    label: title,
    agents,
    target: { cls: TASK_ORDER_CLASS, unit },
    selection: opens === 'form' ? 'one' : 'many',
    opens: modalService(TASK_ORDER_CLASS, serviceName, selector, title),
    ...(preconditionDef ? { precondition: preconditionDef } : {}),
  };
}

/**
 * The 24 actions, ids 0 to 23. Each precondition sits with the service that
 * acts on task orders in the state it requires.
 */
const ACTIONS: ActionDef[] = [
  service(0, 'edit', 'Edit', FORM_AGENTS.two, 'form'),
  service(1, 'ASSIGNDESIGN', 'Assign Design', FORM_AGENTS.three, 'form', P.projectTypeRC),
  service(2, 'printReportSubContracto', 'Report', FORM_AGENTS.three, 'form'),
  service(3, 'ASSIGNSUBCONTRACTOR', 'Assign Subcontractor', FORM_AGENTS.three, 'form', P.openOrReclaimed),
  service(4, 'PRE_SENDTOINVOICE', 'Send to Invoicing-SubC', FORM_AGENTS.three, 'generic', P.inProgress),
  service(5, 'UNASSIGN', 'Unassign', FORM_AGENTS.two, 'form', P.reclaimed),
  service(6, 'SEND', 'Send to Subcontractor', FORM_AGENTS.two, 'form', P.opened),
  service(7, 'REOPEN', 'ReOpen', FORM_AGENTS.two, 'generic', P.closedLast),
  service(8, 'TCLOSE', 'Close', FORM_AGENTS.two, 'generic', P.notClosed),
  service(9, 'RECLAIM', 'Reclaim', FORM_AGENTS.two, 'generic', P.assigned),
  service(10, 'printReportImages', 'Report images', FORM_AGENTS.three, 'form'),
  service(11, 'TDELETE', 'Delete', FORM_AGENTS.two, 'generic'),
  service(12, 'APPROVESCOPING', 'Approve Scoping', FORM_AGENTS.three, 'generic'),
  service(13, 'RETURNSUBC', 'Return', FORM_AGENTS.two, 'form', P.inProgress),
  service(14, 'SENDTOINVOICEPRIME', 'Send to Invoicing', FORM_AGENTS.payer, 'generic', P.sentToInvoicingSubC),
  service(15, 'RECLAIMINVOICESUBC', 'Reclaim SubC', FORM_AGENTS.payer, 'generic', P.sentToInvoicingSubC),
  service(16, 'ASSIGNEMPLOYEE', 'Assign Employee', FORM_AGENTS.three, 'form', P.openLast),
  service(17, 'RECLAIMINVOICEPRIME', 'Reclaim Prime', FORM_AGENTS.payer, 'generic', P.sentToInvoicingPrime),
  service(18, 'NOTICETOPROCEED', 'Notice to Proceed', FORM_AGENTS.two, 'form', P.siteWalk),
  service(19, 'NOTICETOPROCEEDSUBC', 'Notice to Proceed - SubC', FORM_AGENTS.two, 'form', P.pendingAward),
  service(20, 'INVOICEAUTHORIZATION', 'Invoice Authorization', FORM_AGENTS.payer, 'form'),
  service(21, 'INVOICEAUTHORIZATIONRET', 'Invoice Authorization - Retention', FORM_AGENTS.payer, 'form'),
  service(22, 'ASSIGNTEAM', 'Assign Team', FORM_AGENTS.two, 'form', P.openLast),
  service(23, 'RETURNINVOICING', 'Return (Invoicing)', FORM_AGENTS.payer, 'form', P.openLast),
];

const NAVIGATIONS: NavigationDef[] = [
  {
    id: 0,
    elem: '2',
    label: 'Details',
    agents: [SA, ADM, PM, PHN, PDE, DOC, FOR, PAYER, MATD],
    target: { cls: TASK_ORDER_CLASS, unit: 'MDIU_TaskOrderMD' },
    rolePath: '',
    opens: page(),
  },
  {
    id: 1,
    elem: '3',
    label: 'Attachments',
    agents: [SA, ADM, PM, PHN, PDE, DOC, FOR],
    target: { cls: 'Attachment', unit: 'PIU_AttachmentTaskOrder' },
    rolePath: 'TaskOrder',
    opens: page(),
  },
  {
    id: 2,
    elem: '6',
    label: 'Billing Rule',
    agents: ALL9,
    target: { cls: TASK_ORDER_CLASS, unit: 'MDIU_TaskOrderBillingRule' },
    rolePath: '',
    opens: page(),
  },
];

/**
 * The desktop list of task orders, and the selection list of every task-order
 * lookup ("PIU_TaskOrderD"). All rows come with one query and the grid pages
 * them; the actions open the task-order services on the selected rows, each
 * enabled only while every selected row meets its precondition.
 */
export const PIU_TASKORDERD = list({
  cls: TASK_ORDER_CLASS,
  unit: 'piu_taskorderd',
  modelName: 'PIU_TaskOrderD',
  selector: 'vexo-taskorder-piu-taskorderd',
  idXML: `${TASK_ORDER_ELEMENT}UIPobCl_3`,
  agents: ALL9,
  title: 'Task Order',
  logs: { classLog: true, instanceLog: true },
  displaySet: { name: 'DS_TaskOrderD', idPrefix: COLUMN_PREFIX, columns: COLUMNS },
  actions: { name: 'A_TaskOrderD', idPrefix: ACTION_PREFIX, items: ACTIONS },
  navigations: { name: 'N_TaskOrderD', idPrefix: `${TASK_ORDER_ELEMENT}NavOfer_4ElemNav_`, items: NAVIGATIONS },
});

@Component({ selector: 'vexo-taskorder-piu-taskorderd', template: PIU_TEMPLATE, imports: [PIUView] })
export class PIU_TaskOrderD extends PIUBase {
  constructor() {
    super(PIU_TASKORDERD);
  }
}
