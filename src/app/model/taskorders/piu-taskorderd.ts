/*
 * Declares the desktop task-order list as data: who sees which column, which actions and
 * navigations exist, and when an action is enabled. The parts build on each other from top to
 * bottom: preconditions, columns, role groups, the services in S, the actions that tie a service
 * to roles, a row count and a precondition, then the navigations. At the end list() combines them
 * into PIU_TASKORDERD. Positions are linked across the arrays, so inserting or moving an entry can
 * redirect a link or shift an action away from its id.
 */
import { DS_STATUSINVOICETO, DS_STATUSTASKORDER } from '../../core/defined-selections';
import {
  ColumnDef,
  PreconditionDef,
  column,
  eq,
  genericService,
  isFalse,
  isTrue,
  list,
  navigation,
  ne,
  or,
  precondition,
  serviceAction,
  serviceForm,
} from '../../lists/def';
import { ADM, ALL_NINE, DM, FOREMAN, MD, PAYER, PDE, PM, PN, SA } from '../../core/agents';
import { TASK_ORDER_CLASS, TASK_ORDER_ELEMENT } from './taskorder-form-common';

/**
 * The in-advance preconditions, one object per check; the actions that
 * share a check share the object. Each reads, for every user, the
 * attributes its clauses test, in the order they test them.
 */
export const TASKORDERD_PRECONDITIONS = {
  projectTypeRC: precondition(eq('project.projecttype.id_projecttype', 'RC')),
  openOrReclaimed: precondition(isTrue('islastversion'), or(eq('status', 'OP'), eq('status', 'RC')), isFalse('isclosed')),
  inProgress: precondition(isFalse('isclosed'), isTrue('islastversion'), eq('status', 'SD')),
  reclaimed: precondition(isFalse('isclosed'), isTrue('islastversion'), eq('status', 'RC')),
  opened: precondition(eq('status', 'OP'), isFalse('isclosed'), isTrue('islastversion')),
  closedLast: precondition(eq('status', 'CL'), isTrue('islastversion')),
  notClosed: precondition(isFalse('isclosed'), ne('status', 'CL')),
  assigned: precondition(isFalse('isclosed'), isTrue('islastversion'), ne('status', 'US')),
  sentToInvoicingSubC: precondition(eq('status', 'SI'), isFalse('isclosed'), isTrue('islastversion')),
  openLast: precondition(isFalse('isclosed'), isTrue('islastversion')),
  sentToInvoicingPrime: precondition(isFalse('isclosed'), isTrue('islastversion'), eq('status', 'SP')),
  siteWalk: precondition(eq('status', 'SW')),
  pendingAward: precondition(isFalse('isclosed'), eq('status', 'PA')),
} satisfies Record<string, PreconditionDef>;

/**
 * Short name for the action table below. A precondition holds when all its clauses hold; the or()
 * in openOrReclaimed is the one alternative. A last version with status RC that is not closed
 * passes it, and with isclosed true it fails. The flag isclosed and the status CL are separate
 * tests: closedLast ignores the flag, openLast ignores the status, and notClosed checks both.
 * Clause order is visible outside, as it fixes the order in which the attributes are requested.
 */
const P = TASKORDERD_PRECONDITIONS;


/**
 * Array order is display order; the quoted number in front is an id and not a position, as '8'
 * comes first. The roles decide who sees a column: PM sees Total but not Status. Hiding a column
 * does not stop its attribute from being requested when a precondition reads it, so a PM's query
 * still includes status. The link on Description refers to navigation 0 and therefore depends on
 * the first entry of NAVIGATIONS.
 */
const COLUMNS: ColumnDef[] = [
  column('8', 'idnumbertaskorder', 'int', 'Number', ALL_NINE),
  column('4', 'idversion', 'int', 'Version', ALL_NINE),
  column('2', 'descriptiontaskorder', 'string', 'Description', ALL_NINE, { maxLength: 255, link: { navigation: 0 } }),
  column('7', 'total', 'real', 'Total', [SA, ADM, PM, MD, PDE, DM, FOREMAN, PAYER]),
  column('11', 'assignationdate', 'date', 'Assignation Date', ALL_NINE),
  column('5', 'isclosed', 'bool', 'Closed', ALL_NINE),
  column('12', 'subcontractor.companyname', 'string', 'SubContractor', [SA, ADM, MD, PDE, FOREMAN, PAYER], { maxLength: 255 }),
  column('13', 'status', 'string', 'Status', [SA, ADM, PDE, FOREMAN, PAYER], { maxLength: 2, options: DS_STATUSTASKORDER }),
  column('14', 'sitewalkdate', 'date', 'Site Walk Date', ALL_NINE),
  column('15', 'sitewalktime', 'time', 'Site Walk Time', ALL_NINE),
  column('16', 'statusinvoice', 'string', 'Invoice Status', [SA, ADM, PDE, FOREMAN, PAYER], { maxLength: 2, options: DS_STATUSINVOICETO }),
  column('18', 'stage.namestage', 'string', 'Stage', [SA, ADM, PDE], { maxLength: 100 }),
  column('17', 'inspectionphase.phasename', 'string', 'Inspection Phase', [SA, ADM, PDE, PAYER], { maxLength: 100 }),
  column('19', 'statusinspection', 'string', 'Inspection Status', [SA, ADM, PDE], { maxLength: 10 }),
  // The model gives this column no agents: no user sees it and no query asks for it.
  column('22', 'billinglevelwithholding.descriptioncomplete', 'string', 'Withholding level', [], { maxLength: 220 }),
  column('20', 'daysleft', 'real', 'Days Left', [SA, ADM]),
  column('21', 'timecolor', 'string', 'TimeColor', [SA, ADM], { maxLength: 10 }),
];

/** Agents of the forms and services the actions open (those of the forms themselves). */
const THREE = [SA, ADM, PDE];
/**
 * Leaves out PDE, which THREE includes, for steps such as Edit, Unassign, ReOpen, Close and
 * Delete. Eleven actions share this array, so a role added here gains all of them; a role meant
 * for one action needs a list of its own.
 */
const TWO = [SA, ADM];
/**
 * PAYER takes the place of PDE here. A PDE user can therefore run Send to Invoicing-SubC (action
 * 4, with THREE) but not Send to Invoicing (action 14).
 */
const WITH_PAYER = [SA, ADM, PAYER];

/**
 * Fills in the class, so that an entry of S names just its unit, service, selector and title. The
 * selector is what the modal host is asked to open: action 3 requests
 * vexo-taskorder-siu-assignsubcontractor under the title Assign Subcontractor. ACTIONS pairs these
 * services with 'one', so two selected rows disable them even when both meet the precondition.
 */
const form = (unit: string, service: string, selector: string, title: string) => serviceForm(TASK_ORDER_CLASS, unit, service, selector, title);
/**
 * Takes no selector, because the shared form genericsiu is opened and the unit name in the
 * exchange tells which service it is for. ACTIONS pairs these services with 'many', and the
 * precondition is checked on every selected row: Close is enabled for two rows with status OP and
 * SD that are not closed, and adding one with status CL disables it.
 */
const generic = (unit: string, service: string, title: string) => genericService(TASK_ORDER_CLASS, unit, service, title);

/** The services the actions open: a form by its selector (one task order), or the generic form (each selected task order). */
const S = {
  edit: form('siu_edit', 'edit', 'vexo-taskorder-siu-edit', 'Edit'),
  ASSIGNDESIGN: form('siu_assigndesign', 'ASSIGNDESIGN', 'vexo-taskorder-siu-assigndesign', 'Assign Design'),
  printReportSubContracto: form('siu_printreportsubcontracto', 'printReportSubContracto', 'vexo-taskorder-siu-printreportsubcontracto', 'Report'),
  ASSIGNSUBCONTRACTOR: form('siu_assignsubcontractor', 'ASSIGNSUBCONTRACTOR', 'vexo-taskorder-siu-assignsubcontractor', 'Assign Subcontractor'),
  PRE_SENDTOINVOICE: generic('siu_pre_sendtoinvoice', 'PRE_SENDTOINVOICE', 'Send to Invoicing-SubC'),
  UNASSIGN: form('siu_unassign', 'UNASSIGN', 'vexo-taskorder-siu-unassign', 'Unassign'),
  SEND: form('siu_send', 'SEND', 'vexo-taskorder-siu-send', 'Send to Subcontractor'),
  REOPEN: generic('siu_reopen', 'REOPEN', 'ReOpen'),
  TCLOSE: generic('siu_tclose', 'TCLOSE', 'Close'),
  RECLAIM: generic('siu_reclaim', 'RECLAIM', 'Reclaim'),
  printReportImages: form('siu_printreportimages', 'printReportImages', 'vexo-taskorder-siu-printreportimages', 'Report images'),
  TDELETE: generic('siu_tdelete', 'TDELETE', 'Delete'),
  APPROVESCOPING: generic('siu_approvescoping', 'APPROVESCOPING', 'Approve Scoping'),
  RETURNSUBC: form('siu_returnsubc', 'RETURNSUBC', 'vexo-taskorder-siu-returnsubc', 'Return'),
  SENDTOINVOICEPRIME: generic('siu_sendtoinvoiceprime', 'SENDTOINVOICEPRIME', 'Send to Invoicing'),
  RECLAIMINVOICESUBC: generic('siu_reclaiminvoicesubc', 'RECLAIMINVOICESUBC', 'Reclaim SubC'),
  ASSIGNEMPLOYEE: form('siu_assignemployee', 'ASSIGNEMPLOYEE', 'vexo-taskorder-siu-assignemployee', 'Assign Employee'),
  RECLAIMINVOICEPRIME: generic('siu_reclaiminvoiceprime', 'RECLAIMINVOICEPRIME', 'Reclaim Prime'),
  NOTICETOPROCEED: form('siu_noticetoproceed', 'NOTICETOPROCEED', 'vexo-taskorder-siu-noticetoproceed', 'Notice to Proceed'),
  NOTICETOPROCEEDSUBC: form('siu_noticetoproceedsubc', 'NOTICETOPROCEEDSUBC', 'vexo-taskorder-siu-noticetoproceedsubc', 'Notice to Proceed - SubC'),
  INVOICEAUTHORIZATION: form('siu_invoiceauthorization', 'INVOICEAUTHORIZATION', 'vexo-taskorder-siu-invoiceauthorization', 'Invoice Authorization'),
  INVOICEAUTHORIZATIONRET: form(
    'siu_invoiceauthorizationret',
    'INVOICEAUTHORIZATIONRET',
    'vexo-taskorder-siu-invoiceauthorizationret',
    'Invoice Authorization - Retention',
  ),
  ASSIGNTEAM: form('siu_assignteam', 'ASSIGNTEAM', 'vexo-taskorder-siu-assignteam', 'Assign Team'),
  RETURNINVOICING: form('siu_returninvoicing', 'RETURNINVOICING', 'vexo-taskorder-siu-returninvoicing', 'Return (Invoicing)'),
};

/**
 * The 24 actions, ids 0 to 23. Each precondition sits with the service that
 * acts on task orders in the state it requires.
 */
const ACTIONS = [
  serviceAction(0, '1', TWO, 'one', S.edit),
  serviceAction(1, '2', THREE, 'one', S.ASSIGNDESIGN, { precondition: P.projectTypeRC }),
  serviceAction(2, '3', THREE, 'one', S.printReportSubContracto),
  serviceAction(3, '4', THREE, 'one', S.ASSIGNSUBCONTRACTOR, { precondition: P.openOrReclaimed }),
  serviceAction(4, '5', THREE, 'many', S.PRE_SENDTOINVOICE, { precondition: P.inProgress }),
  serviceAction(5, '6', TWO, 'one', S.UNASSIGN, { precondition: P.reclaimed }),
  serviceAction(6, '7', TWO, 'one', S.SEND, { precondition: P.opened }),
  serviceAction(7, '8', TWO, 'many', S.REOPEN, { precondition: P.closedLast }),
  serviceAction(8, '9', TWO, 'many', S.TCLOSE, { precondition: P.notClosed }),
  serviceAction(9, '10', TWO, 'many', S.RECLAIM, { precondition: P.assigned }),
  serviceAction(10, '11', THREE, 'one', S.printReportImages),
  serviceAction(11, '12', TWO, 'many', S.TDELETE),
  serviceAction(12, '13', THREE, 'many', S.APPROVESCOPING),
  serviceAction(13, '14', TWO, 'one', S.RETURNSUBC, { precondition: P.inProgress }),
  serviceAction(14, '15', WITH_PAYER, 'many', S.SENDTOINVOICEPRIME, { precondition: P.sentToInvoicingSubC }),
  serviceAction(15, '16', WITH_PAYER, 'many', S.RECLAIMINVOICESUBC, { precondition: P.sentToInvoicingSubC }),
  serviceAction(16, '17', THREE, 'one', S.ASSIGNEMPLOYEE, { precondition: P.openLast }),
  serviceAction(17, '18', WITH_PAYER, 'many', S.RECLAIMINVOICEPRIME, { precondition: P.sentToInvoicingPrime }),
  serviceAction(18, '19', TWO, 'one', S.NOTICETOPROCEED, { precondition: P.siteWalk }),
  serviceAction(19, '20', TWO, 'one', S.NOTICETOPROCEEDSUBC, { precondition: P.pendingAward }),
  serviceAction(20, '21', WITH_PAYER, 'one', S.INVOICEAUTHORIZATION),
  serviceAction(21, '22', WITH_PAYER, 'one', S.INVOICEAUTHORIZATIONRET),
  serviceAction(22, '23', TWO, 'one', S.ASSIGNTEAM, { precondition: P.openLast }),
  serviceAction(23, '24', WITH_PAYER, 'one', S.RETURNINVOICING, { precondition: P.openLast }),
];

/**
 * Entry 0 is the target of the Description link, so Details has to stay first. From the selection
 * a navigation needs exactly one row, whereas a click on the link uses the clicked row whatever is
 * selected. The first argument is the position used in code, 0 to 2; the quoted id beside it is
 * separate and skips numbers. Attachments leads to another class and leaves out MD and PAYER,
 * while the other two are open to all nine roles.
 */
const NAVIGATIONS = [
  navigation(0, '2', 'Details', ALL_NINE, { cls: TASK_ORDER_CLASS, unit: 'MDIU_TaskOrderMD' }, ''),
  navigation(1, '3', 'Attachments', [SA, ADM, PM, PN, PDE, DM, FOREMAN], { cls: 'Attachment', unit: 'PIU_AttachmentTaskOrder' }, 'TaskOrder'),
  navigation(2, '6', 'Billing Rule', ALL_NINE, { cls: TASK_ORDER_CLASS, unit: 'MDIU_TaskOrderBillingRule' }, ''),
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
  agents: ALL_NINE,
  title: 'Task Order',
  logs: { classLog: true, instanceLog: true },
  displaySet: { name: 'DS_TaskOrderD', idPrefix: `${TASK_ORDER_ELEMENT}CjtoVis_4ICtjoVis_`, columns: COLUMNS },
  actions: { name: 'A_TaskOrderD', idPrefix: `${TASK_ORDER_ELEMENT}AccOfer_4ElemAcc_`, items: ACTIONS },
  navigations: { name: 'N_TaskOrderD', idPrefix: `${TASK_ORDER_ELEMENT}NavOfer_4ElemNav_`, items: NAVIGATIONS },
});
