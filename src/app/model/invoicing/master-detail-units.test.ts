/*
 * Opens master-detail screens and answers their back-end queries by hand, in whatever order a test
 * needs, to see which query a choice or refresh sends and what each level shows afterwards.
 * Choosing one row in a master enables its tabs and sends the query of the tab in view, filtered
 * by the chosen instance; where a tab is itself a master-detail unit, the same happens one level
 * down. An outer level must therefore be answered and have a choice before an inner one has
 * anything to ask.
 */
import { ADM, FOREMAN, PAYER, PM, SA } from '../../core/agents';
import { ExchangeInfo, ExchangeType } from '../../core/exchange-info';
import type { Oid } from '../../core/oid';
import { unitOf } from '../../core/unit-host';
import { type BackEndCall, exchange, settle } from '../../forms/testing/form-harness';
import type { MasterDetailDef } from '../../lists/def';
import { MDIUHost } from '../../lists/hosts';
import type { MDIUBase } from '../../lists/mdiu-base';
import type { PIUBase } from '../../lists/piu-base';
import { type ListTesting, rowsReply } from '../../lists/testing/list-harness';
import { openMasterDetail, queryOf, setUpMasterDetailTest } from '../../lists/testing/master-detail-harness';
import { AREA as TASKORDERS } from '../taskorders';
import { MDIU_GROUPITEMMDTO } from './group-mdiu-groupitemmdto';
import { MDIU_GROUPREQUESTNAVPROJECT } from './group-mdiu-grouprequestnavproject';
import { MDIU_INVOICEMDTO } from './invoice-mdiu-invoicemdto';
import { MDIU_INVOICEREQUESTNAVPROJECT } from './request-mdiu-invoicerequestnavproject';
import { AREA as INVOICING } from './index';

// The invoice-authorisation screen, the "Lines" of a request and the task
// order's invoice and payment tabs, over the real registrations of
// invoicing (and of task orders for the task-order page).

const REQUEST = (id: number) => ({ id_invoicerequest: id });
/**
 * Instances are compared by the JSON text of their oid, attribute name included. A row must be
 * answered and chosen through the same helper, or the texts differ and the row is not found.
 */
const GROUP = (id: number) => ({ id_groupiteminvoice: id });
const LINE = (id: number) => ({ id_invoiceline: id });
const INVOICE = (id: number) => ({ id_invoiceproject: id });
const TO7 = { id_taskorder: 7 };

type Filter = { name: string; variables: { name: string; value: unknown }[] | null };
const filtersOf = (call: BackEndCall) => call.body['filters'] as Filter[];
/**
 * The relation filter carries the oid as JSON text: related('InvoiceRequest', REQUEST(1)) sends
 * '{"id_invoicerequest":1}'. Other filters, such as the one with pt_project, carry the plain
 * object, so the two forms must not be mixed.
 */
const related = (path: string, oid: Oid): Filter => ({
  name: '_Related',
  variables: [{ name: 'relatedInstancePath', value: path }, { name: 'relatedInstanceOid', value: JSON.stringify(oid) }],
});
/** A reply whose rows carry a text, so that a test sees which answer a list shows. */
const reply = (...rows: [Oid, string][]) => rowsReply(rows.map(([oid, text]) => ({ oid: JSON.stringify(oid), text })));
const texts = (list: PIUBase) => (list.gridData ?? []).map((r) => r['text']);
/**
 * Reading the text of the chosen rows, not their oids, shows whether a choice kept over a refresh
 * points at the row with the new values or still at the old one.
 */
const chosen = (list: PIUBase) => list.getSelectedInstances().map((r) => r['text']);
/**
 * The rows are taken from the grid, so the list's query has to be answered before this is called.
 * Setting the rows and then calling the handler stands for a user's click; the handler is what the
 * tests rely on to reach the tabs.
 */
function select(list: PIUBase, ...oids: Oid[]) {
  list.gridSelectedRows = oids.map((o) => list.gridData!.find((r) => r.oid === JSON.stringify(o))!);
  list.onGridRowSelect({});
}

/** The screen as the conditional navigation after a task order's retention authorisation opens it, for project 56. */
const afterAuthorisation = () => {
  const e = exchange({ exchangeType: ExchangeType.Action, targetClassName: 'InvoiceRequest', targetIUName: 'mdiu_invoicerequestnavproject' });
  e.navigationalFilterIdentity = ['Clas_1564651945984805FiltNav_36'];
  e.navigationalFilterVariables = [{ name: 'pt_project', value: { id_project: 56 } }];
  return e;
};

async function opened(def: MasterDetailDef, roles: readonly string[], at: ExchangeInfo, areas = INVOICING) {
  const t = setUpMasterDetailTest(roles, areas);
  const u = (await openMasterDetail<MDIUBase>(t, unitOf(MDIUHost, def), at)).componentInstance;
  // The units are created asynchronously, so the wait comes before masterAbstract is read and
  // before a test looks at the details. If the units are not there within five seconds, the test
  // fails here and not later on a missing master.
  await vi.waitFor(() => expect(u.unitsCreated).toBe(true), { timeout: 5000 });
  await settle();
  return { t, u, master: u.masterAbstract as PIUBase };
}

describe('the invoice-authorisation screen', () => {
  // The rolePath of a tab is the path its relation filter later sends. An amount reaches its
  // request through its group, hence the two steps in GroupItemInvoice.InvoiceRequest, while
  // groups and charge-backs name the request directly.
  it('declares its master and its three tabs, "Lines" nesting the request\'s groups and their lines', () => {
    const d = MDIU_INVOICEREQUESTNAVPROJECT;
    expect([d.selector, d.idXML, d.titleKey, d.masterKey, d.agents]).toEqual([
      'vexo-invoicerequest-mdiu-invoicerequestnavproject', 'Clas_1576236744704930UIMaDet_2', 'cls_InvoiceRequest_mdiu_MDIU_InvoiceRequestNavProject',
      'invoicerequest/piu_invoicerequestnavproject', [SA, ADM, PM, FOREMAN, PAYER],
    ]);
    expect(d.details.map((x) => [x.order, x.idXML.replace('Clas_1576236744704930UIMaDet_2', ''), x.label, x.key, x.rolePath, x.agents])).toEqual([
      [0, 'Det_4', 'Lines', 'groupiteminvoice/mdiu_grouprequestnavproject', 'InvoiceRequest', [SA, ADM, PAYER]],
      [1, 'Det_1', 'Back Charges', 'chargebackinvoice/piu_chargebacknavproject', 'InvoiceRequest', [SA, ADM, PAYER]],
      [2, 'Det_3', 'Amount Added', 'amountadded/piu_amountaddedrequest', 'GroupItemInvoice.InvoiceRequest', [SA, ADM, PAYER]],
    ]);
    expect(MDIU_GROUPREQUESTNAVPROJECT.details.map((x) => [x.idXML, x.label, x.key, x.rolePath])).toEqual([
      ['Clas_1595259092992636UIMaDet_6Det_1', 'Items', 'invoiceline/piu_invoicelinerequestnavproje', 'GroupItemInvoice'],
    ]);
  });

  it('after the retention authorisation it lists the project\'s requests; one chosen request brings its groups, the "Back Charges" not built yet', async () => {
    const { t, u, master } = await opened(MDIU_INVOICEREQUESTNAVPROJECT, [SA, ADM], afterAuthorisation());
    const requests = t.backEnd.take(queryOf('InvoiceRequest'));
    expect(filtersOf(requests)).toEqual([{ name: 'Clas_1564651945984805FiltNav_36', variables: [{ name: 'pt_project', value: { id_project: 56 } }] }]);
    // The tab of the charge-back area keeps its place: "Amount Added" stays third.
    expect(u.details.map((d) => [d.order, d.iuId, d.title])).toEqual([[0, 'D0', 'Lines'], [2, 'D2', 'Amount Added']]);
    requests.resolve(reply([REQUEST(3), 'Furnace and duct work'], [REQUEST(1), 'Entry ramp - first draw']));
    await settle();
    expect([u.enableDetails, t.backEnd.pending()]).toEqual([false, []]);
    select(master, REQUEST(1));
    expect(u.enableDetails).toBe(true);
    const groups = t.backEnd.take(queryOf('GroupItemInvoice'));
    expect([groups.body['piuName'], filtersOf(groups)]).toEqual(['PIU_GroupItemRequestNavProject', [related('InvoiceRequest', REQUEST(1))]]);
    // A choice queries the tab in view and no other. Amount Added has not been asked at all by
    // now; it asks when it is made active.
    expect(t.backEnd.made(queryOf('AmountAdded'))).toEqual([]);
    // The argument is the tab's order, not its position: details holds two entries here, with
    // Amount Added at position 1 and order 2.
    u.setActiveDetail(2);
    expect(filtersOf(t.backEnd.take(queryOf('AmountAdded')))).toEqual([related('GroupItemInvoice.InvoiceRequest', REQUEST(1))]);
  });

  it('two requests chosen disable the tabs and query none', async () => {
    const { t, u, master } = await opened(MDIU_INVOICEREQUESTNAVPROJECT, [SA], afterAuthorisation());
    t.backEnd.answer(queryOf('InvoiceRequest'), reply([REQUEST(3), 'a'], [REQUEST(1), 'b']));
    await settle();
    // A relation filter names a single instance, so two chosen requests leave the tabs without one
    // to relate to, and they are disabled instead of queried for either.
    select(master, REQUEST(3), REQUEST(1));
    expect([u.enableDetails, t.backEnd.pending()]).toEqual([false, []]);
  });

  // PM and FOREMAN are among the screen's own roles, so it opens for them, but they are in the
  // roles of none of its tabs and see the master alone.
  it.each([
    { roles: [PM], tabs: [] as string[] },
    { roles: [FOREMAN], tabs: [] as string[] },
    { roles: [PAYER], tabs: ['Lines', 'Amount Added'] },
  ])('for $roles: the tabs $tabs', async ({ roles, tabs }) => {
    const { u } = await opened(MDIU_INVOICEREQUESTNAVPROJECT, roles, afterAuthorisation());
    expect(u.details.map((d) => d.title)).toEqual(tabs);
  });

  it('a user holding none of its five roles gets the no-access screen', async () => {
    const t = setUpMasterDetailTest(['UserInspector'], INVOICING);
    await openMasterDetail(t, unitOf(MDIUHost, MDIU_INVOICEREQUESTNAVPROJECT), afterAuthorisation());
    expect(t.util.navigations.map((n) => n.to)).toEqual(['noAccess']);
  });
});

describe('a refresh from the top of the screen keeps what is chosen at every level, whatever the order of the answers', () => {
  /** The screen with request 1 chosen, its "Lines" in view, group 2 chosen there and its items shown. */
  async function deep() {
    const o = await opened(MDIU_INVOICEREQUESTNAVPROJECT, [SA, ADM], afterAuthorisation());
    o.t.backEnd.answer(queryOf('InvoiceRequest'), reply([REQUEST(3), 'Furnace'], [REQUEST(1), 'Entry ramp']));
    await settle();
    select(o.master, REQUEST(1));
    // The nested units exist before they have any data, so they can be picked up here and watched
    // through the answers that follow. The index is a position in details; Lines comes first.
    const lines = o.u.details[0] as MDIUBase;
    const groups = lines.masterAbstract as PIUBase;
    const items = lines.details[0] as PIUBase;
    o.t.backEnd.answer(queryOf('GroupItemInvoice'), reply([GROUP(1), 'Entry ramp'], [GROUP(2), 'Handrails']));
    await settle();
    select(groups, GROUP(2));
    o.t.backEnd.answer(queryOf('InvoiceLine'), reply([LINE(2), 'Steel handrail 1300']));
    await settle();
    // With nothing pending here, whatever a test finds pending afterwards comes from its own
    // refresh or choice.
    expect(o.t.backEnd.pending()).toEqual([]);
    return { ...o, lines, groups, items };
  }

  it('two refreshes on their way: the later answers first, the earlier is dropped, and each level keeps its choice with the new values', async () => {
    const { t, u, master, lines, groups, items } = await deep();
    // Two forms finish one after the other from the items list ("New", then "Active/Desactive").
    items.refreshAll();
    // No settling in between, so both queries are on their way together. Though called on the
    // innermost list, the refresh begins at the top: what appears is the query for the requests,
    // not the one for the lines.
    items.refreshAll();
    const [older, newer] = t.backEnd.pending(queryOf('InvoiceRequest'));
    expect(filtersOf(newer!)).toEqual(filtersOf(older!));
    newer!.resolve(reply([REQUEST(3), 'Furnace'], [REQUEST(1), 'Entry ramp, changed']));
    await settle();
    // This answer lacks request 3 and carries another text for request 1, so applying it would
    // show in the rows and in the choice alike.
    older!.resolve(reply([REQUEST(1), 'stale']));
    await settle();
    expect([texts(master), chosen(master), u.enableDetails]).toEqual([['Furnace', 'Entry ramp, changed'], ['Entry ramp, changed'], true]);

    // The groups of the chosen request are asked again; the items wait for them, showing what they showed.
    const groupQueries = t.backEnd.pending(queryOf('GroupItemInvoice'));
    // Two refreshes end in one query for the groups: the dropped answer starts nothing further
    // down.
    expect(groupQueries.map((q) => filtersOf(q))).toEqual([[related('InvoiceRequest', REQUEST(1))]]);
    // The single call for lines is the one made while the screen was being prepared. Until the
    // groups answer it is not known whether group 2 still exists, so its items are neither asked
    // again nor cleared.
    expect([chosen(groups), lines.enableDetails, texts(items), t.backEnd.made(queryOf('InvoiceLine')).length]).toEqual([['Handrails'], true, ['Steel handrail 1300'], 1]);
    // Group 2 returns with a changed text and a new neighbour. The choice has to follow the oid;
    // matching by text would lose it.
    groupQueries[0]!.resolve(reply([GROUP(1), 'Entry ramp'], [GROUP(2), 'Handrails, changed'], [GROUP(11), 'Permits']));
    await settle();
    expect(chosen(groups)).toEqual(['Handrails, changed']);

    // Then the items of the group still chosen, with the line added.
    const itemQuery = t.backEnd.take(queryOf('InvoiceLine'));
    expect(filtersOf(itemQuery)).toEqual([related('GroupItemInvoice', GROUP(2))]);
    itemQuery.resolve(reply([LINE(2), 'Steel handrail 1300'], [LINE(12), 'Handrail return 80']));
    await settle();
    expect([texts(items), t.backEnd.pending()]).toEqual([['Steel handrail 1300', 'Handrail return 80'], []]);
  });

  it('a group query of the former request that answers after the screen chose another applies nothing', async () => {
    const { t, master, groups, items } = await deep();
    items.refreshAll();
    t.backEnd.answer(queryOf('InvoiceRequest'), reply([REQUEST(3), 'Furnace'], [REQUEST(1), 'Entry ramp']));
    await settle();
    const former = t.backEnd.take(queryOf('GroupItemInvoice'));
    select(master, REQUEST(3));
    // The earlier query has been taken but not answered, so it may still count as pending and has
    // to be left out when looking for the new one.
    const current = t.backEnd.pending(queryOf('GroupItemInvoice')).find((q) => q !== former)!;
    expect(filtersOf(current)).toEqual([related('InvoiceRequest', REQUEST(3))]);
    current.resolve(reply([GROUP(4), 'Furnace and duct work']));
    await settle();
    // The late answer contains group 2, which was chosen under request 1. Applied now, it would
    // put the groups of request 1 under request 3 and could bring back that choice together with
    // its items.
    former.resolve(reply([GROUP(1), 'Entry ramp'], [GROUP(2), 'Handrails']));
    await settle();
    expect([texts(groups), chosen(groups), items.gridData ?? []]).toEqual([['Furnace and duct work'], [], []]);
  });

  it('a chosen group that is gone after the refresh leaves the items empty and asks nothing more', async () => {
    const { t, lines, groups, items } = await deep();
    items.refreshAll();
    t.backEnd.answer(queryOf('InvoiceRequest'), reply([REQUEST(1), 'Entry ramp']));
    await settle();
    // Request 1 is still there, so the refresh reaches the groups; group 2 is not, so it stops
    // there. The items must be emptied, or they would go on showing lines of a group no longer
    // listed.
    t.backEnd.answer(queryOf('GroupItemInvoice'), reply([GROUP(1), 'Entry ramp']));
    await settle();
    expect([chosen(groups), lines.enableDetails, t.backEnd.pending()]).toEqual([[], false, []]);
    expect(items.gridData ?? []).toEqual([]);
  });
});

describe('the "Lines" of a request as a screen of its own', () => {
  it('lists every group from its route; one chosen group brings its items', async () => {
    const { t, u, master } = await opened(
      MDIU_GROUPREQUESTNAVPROJECT,
      [PAYER],
      exchange({ exchangeType: ExchangeType.Action, targetClassName: 'GroupItemInvoice', targetIUName: 'mdiu_grouprequestnavproject' }),
    );
    // Opened by itself, the unit names its parts from the root, M for the master and D0 for the
    // tab. Inside another screen the same kind of names carry the outer unit's id in front.
    expect([u.title, master.iuId, u.details.map((d) => [d.iuId, d.title])]).toEqual(['Lines', 'M', [['D0', 'Items']]]);
    t.backEnd.answer(queryOf('GroupItemInvoice'), reply([GROUP(1), 'Entry ramp']));
    await settle();
    select(master, GROUP(1));
    expect(filtersOf(t.backEnd.take(queryOf('InvoiceLine')))).toEqual([related('GroupItemInvoice', GROUP(1))]);
  });
});

describe('the task order\'s "Invoices" and "Payments"', () => {
  async function page(roles: readonly string[] = [SA]) {
    // The tabs belong to invoicing while the page belongs to task orders, so both areas are
    // registered. The page opens on a given task order, and its own query is answered with a row
    // holding just the oid, enough to relate the tabs to.
    const o = await opened(
      (await import('../taskorders/mdiu-taskordermd')).MDIU_TASKORDERMD,
      roles,
      exchange({ exchangeType: ExchangeType.Navigation, targetClassName: 'TaskOrder', targetIUName: 'MDIU_TaskOrderMD', selectedOids: [TO7], selectedOidsClassName: 'TaskOrder' }),
      [TASKORDERS, ...INVOICING],
    );
    o.t.backEnd.answer(queryOf('TaskOrder'), rowsReply([{ oid: JSON.stringify(TO7) }]));
    await settle();
    return o;
  }

  it('take their places; "Invoices" nests the invoice\'s groups and their lines; "Payments" follows the task order through the invoices', async () => {
    const { t, u } = await page();
    expect(u.details.filter((d) => d.order >= 8 && d.order <= 9).map((d) => [d.order, d.iuId, d.title])).toEqual([[8, 'D8', 'Invoices'], [9, 'D9', 'Payments']]);
    u.setActiveDetail(8);
    const invoices = u.details.find((d) => d.order === 8) as MDIUBase;
    const invoiceList = invoices.masterAbstract as PIUBase;
    const invoiceQuery = t.backEnd.take(queryOf('InvoiceProject'));
    expect([invoiceQuery.body['piuName'], invoiceQuery.body['orderCriteriaName'], filtersOf(invoiceQuery)]).toEqual(['PIU_InvoiceMDTO', 'OC_InvoiceProject', [related('TaskOrder', TO7)]]);
    invoiceQuery.resolve(reply([INVOICE(2), 'Entry ramp - deposit'], [INVOICE(5), 'Handrail deposit']));
    await settle();
    select(invoiceList, INVOICE(2));
    const groupsUnit = invoices.details[0] as MDIUBase;
    // Each level adds its part to the id of the unit around it: D8 is the tab, D8D0 the first
    // detail inside it, D8D0M that detail's master.
    expect([invoices.iuId, groupsUnit.iuId, groupsUnit.title, groupsUnit.masterAbstract?.iuId]).toEqual(['D8', 'D8D0', 'Lines', 'D8D0M']);
    const groupQuery = t.backEnd.take(queryOf('GroupItemInvoice'));
    // The groups are narrowed twice by the same invoice: the relation sends its oid as text, the
    // navigation filter sends it as an object under SelectedObject. Both must follow the invoice
    // chosen.
    expect([groupQuery.body['piuName'], groupQuery.body['orderCriteriaName'], filtersOf(groupQuery)]).toEqual([
      'PIU_GroupRelease', 'OC_GroupItemInvoice',
      [related('InvoiceProject', INVOICE(2)), { name: 'Clas_1576236744704388FiltNav_2', variables: [{ name: 'SelectedObject', value: INVOICE(2) }] }],
    ]);
    groupQuery.resolve(reply([GROUP(8), 'Entry ramp']));
    await settle();
    select(groupsUnit.masterAbstract as PIUBase, GROUP(8));
    const lineQuery = t.backEnd.take(queryOf('InvoiceLine'));
    expect([lineQuery.body['piuName'], lineQuery.body['displaySetItems'], filtersOf(lineQuery)]).toEqual([
      'PIU_InvoiceLineMDTO', 'descriptionattr,netclaim,amount,activeline', [related('GroupItemInvoice', GROUP(8))],
    ]);
    // Another invoice empties the lines until one of its groups is chosen.
    lineQuery.resolve(reply([LINE(8), 'Concrete ramp slab']));
    await settle();
    select(invoiceList, INVOICE(5));
    expect(((groupsUnit.details[0] as PIUBase).gridData ?? []).length).toBe(0);

    u.setActiveDetail(9);
    const payments = t.backEnd.take(queryOf('Payment'));
    // Payments hang on the task order and not on the invoice chosen in the other tab: invoice 5 is
    // selected at this moment, yet the filter names task order 7 and reaches it through
    // InvoiceProject.
    expect([payments.body['piuName'], filtersOf(payments)]).toEqual(['PIU_PaymentMDTO', [related('InvoiceProject.TaskOrder', TO7)]]);
  });

  it('two invoices chosen leave the groups and lines empty, unasked', async () => {
    const { t, u } = await page();
    u.setActiveDetail(8);
    const invoices = u.details.find((d) => d.order === 8) as MDIUBase;
    t.backEnd.answer(queryOf('InvoiceProject'), reply([INVOICE(2), 'a'], [INVOICE(5), 'b']));
    await settle();
    select(invoices.masterAbstract as PIUBase, INVOICE(2), INVOICE(5));
    // Looking at the calls made, not at those pending, shows that the groups were not asked at any
    // time since the page opened.
    expect([invoices.enableDetails, t.backEnd.made(queryOf('GroupItemInvoice'))]).toEqual([false, []]);
  });

  it('a project manager gets neither tab', async () => {
    const { u } = await page([PM]);
    expect(u.details.map((d) => d.title)).not.toContain('Invoices');
    expect(u.details.map((d) => d.title)).not.toContain('Payments');
  });

  it('"Invoices" and its "Lines" are screens of their own too', () => {
    expect([MDIU_INVOICEMDTO.selector, MDIU_INVOICEMDTO.masterKey, MDIU_GROUPITEMMDTO.selector, MDIU_GROUPITEMMDTO.masterKey]).toEqual([
      'vexo-invoiceproject-mdiu-invoicemdto', 'invoiceproject/piu_invoicemdto', 'vexo-groupiteminvoice-mdiu-groupitemmdto', 'groupiteminvoice/piu_grouprelease',
    ]);
    const routes = INVOICING.flatMap((r) => (r.routes ?? []).map((route) => route.path));
    // Other routes may be present. A route joins class and unit with an underscore where the
    // registration key has a slash.
    expect(routes).toEqual(expect.arrayContaining(['invoiceproject_mdiu_invoicemdto', 'groupiteminvoice_mdiu_groupitemmdto', 'invoicerequest_mdiu_invoicerequestnavproject']));
  });
});
