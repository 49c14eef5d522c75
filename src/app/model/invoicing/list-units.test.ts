/*
 * Opens the invoicing lists from their definitions in a test bed and compares the outcome with
 * tables: enabled actions for a selection, visible actions for a role, the query sent to the back
 * end, the service an action opens. Apart from the selection-list test, lists are opened through
 * one helper that starts from a fresh module, so cases share no state. The enabling tests put rows
 * straight into the selection and need no back-end answer; the query tests read the request sent
 * by opening the list. Checks of identity and of action targets read definitions and registrations
 * without opening anything.
 */
import { TestBed } from '@angular/core/testing';
import { ADM, FOREMAN, PAYER, PM, SA } from '../../core/agents';
import { ExchangeType } from '../../core/exchange-info';
import { unitOf } from '../../core/unit-host';
import { GENERIC_SIU_TABLE } from '../../forms/generic/generic-siu-table';
import { exchange } from '../../forms/testing/form-harness';
import type { ListDef } from '../../lists/def';
import { PIUHost } from '../../lists/hosts';
import type { PIUBase } from '../../lists/piu-base';
import { openListFixture, setUpListTest } from '../../lists/testing/list-harness';
import { PIU_AMOUNTADDEDREQUEST } from './amount-piu-amountaddedrequest';
import { PIU_REQUESTSINACT } from './amount-piu-requestsinact';
import { PIU_GROUPITEMINVOICEMENU } from './group-piu-groupiteminvoicemenu';
import { PIU_GROUPITEMREQUESTNAVPROJECT } from './group-piu-groupitemrequestnavproject';
import { PIU_INVOICEMENU } from './invoice-piu-invoicemenu';
import { PIU_INVOICELINEMENU } from './line-piu-invoicelinemenu';
import { PIU_INVOICELINEREQUESTNAVPROJE } from './line-piu-invoicelinerequestnavproje';
import { PIU_INVOICEREQUEST } from './request-piu-invoicerequest';
import { PIU_INVOICEREQUESTNAVPROJECT } from './request-piu-invoicerequestnavproject';
import { PIU_INVOICEWITHOLDING } from './withholding-piu-invoicewitholding';
import { AREA as INVOICING } from './index';

/**
 * The address is compared whole, so classes whose names begin alike are kept apart:
 * queryOf('InvoiceLine') accepts /api/InvoiceLineApi/GetPopulationDynamic and nothing longer or
 * shorter.
 */
const queryOf = (cls: string) => (c: { url: string }) => c.url === `/api/${cls}Api/GetPopulationDynamic`;

/** The list opened as the application opens it, for a user of these roles. */
function opened(def: ListDef, roles: readonly string[] = [SA, ADM]) {
  // One test may open two lists in a row, as the line tests do in each case. The reset drops the
  // module of the list before, so the second set-up does not meet an injector already in use.
  TestBed.resetTestingModule();
  const t = setUpListTest(roles);
  const list = openListFixture<PIUBase>(t, unitOf(PIUHost, def)).componentInstance;
  return { t, list };
}

/** Which actions are enabled with these rows selected (each row an object of the list's values). */
function enabled(def: ListDef, rows: Record<string, unknown>[]): string[] {
  const { list } = opened(def, [SA, ADM, PAYER]);
  // Each row gets an oid from its position, so rows with equal values stay separate instances: two
  // open requests become {"id":1} and {"id":2}. The row's own values are spread last and would win
  // over this oid.
  list.gridSelectedRows = rows.map((r, i) => ({ oid: JSON.stringify({ id: i + 1 }), ...r }));
  return list.actions.filter((a) => list.isActionEnabled(a.id)).map((a) => a.alias);
}

// With several rows an action stays enabled if it suits each of them and takes more than one row.
// Submitted permits Reclaim and Cancel, approved permits Reclaim, so the pair leaves Reclaim; open
// and submitted have nothing in common. Submit, Edit and Approve drop out at a second row, even of
// the same status.
describe('PIU_InvoiceRequestNavProject: the request actions by status', () => {
  // Without arguments it gives the empty selection; s(null) gives one row whose status is null.
  // The outcomes differ: no row enables nothing, while a row without status still enables Reclaim
  // and Cancel.
  const s = (...statuses: (string | null)[]) => statuses.map((status) => ({ status }));
  it.each([
    { case: 'nothing selected', rows: s(), on: [] },
    { case: 'one open', rows: s('OP'), on: ['Submit', 'Edit', 'Delete'] },
    { case: 'one submitted', rows: s('SB'), on: ['Approve', 'Reclaim', 'Cancel'] },
    { case: 'one approved', rows: s('AP'), on: ['Reclaim'] },
    { case: 'one completed', rows: s('CO'), on: ['Cancel'] },
    { case: 'one cancelled', rows: s('CN'), on: [] },
    { case: 'one without status', rows: s(null), on: ['Reclaim', 'Cancel'] },
    { case: 'two open', rows: s('OP', 'OP'), on: ['Delete'] },
    { case: 'two submitted', rows: s('SB', 'SB'), on: ['Reclaim', 'Cancel'] },
    { case: 'submitted and approved', rows: s('SB', 'AP'), on: ['Reclaim'] },
    { case: 'submitted and completed', rows: s('SB', 'CO'), on: ['Cancel'] },
    { case: 'open and submitted', rows: s('OP', 'SB'), on: [] },
  ])('$case: $on', ({ rows, on }) => {
    expect(enabled(PIU_INVOICEREQUESTNAVPROJECT, rows)).toEqual(on);
  });

  it('Submit, Edit and Delete share one test; each other action has its own', () => {
    // The ids follow the order Submit, Approve, Edit, Delete, Reclaim, Cancel. What 0, 2 and 3
    // share is the open status and not a limit to one row: for two open requests Delete stays
    // enabled while Submit and Edit do not.
    expect(PIU_INVOICEREQUESTNAVPROJECT.checks.map((c) => [c.member, c.actionIds])).toEqual([
      ['checkPrecondicionInAdvanceNum0', [0, 2, 3]],
      ['checkPrecondicionInAdvanceNum1', [1]],
      ['checkPrecondicionInAdvanceNum4', [4]],
      ['checkPrecondicionInAdvanceNum5', [5]],
    ]);
  });
});

// Approve for Payment is the action whose cases turn on the balance: with status SC it accepts
// 100, 0 and the text '12.5', but neither -0.01 nor null. Print Invoice suits every status in the
// table and needs exactly one row. Cancel takes several rows and is refused for a cancelled
// invoice, so one such row switches it off for the whole selection.
describe('PIU_InvoiceMenu: the invoice actions by status and balance', () => {
  // The default of 100 applies when the argument is left out. An explicit null stays null, which
  // the case without a balance depends on.
  const r = (statusattr: string | null, balance: unknown = 100) => ({ statusattr, balance });
  it.each([
    { case: 'nothing selected', rows: [], on: [] },
    { case: 'one open', rows: [r('OP')], on: ['Edit', 'Delete', 'Post', 'Cancel', 'Print Invoice'] },
    { case: 'one sent by the subcontractor', rows: [r('SC')], on: ['Reclaim', 'Approve for Payment', 'Cancel', 'Reject', 'Print Invoice'] },
    { case: 'one sent, balance 0', rows: [r('SC', 0)], on: ['Reclaim', 'Approve for Payment', 'Cancel', 'Reject', 'Print Invoice'] },
    { case: 'one sent, balance negative', rows: [r('SC', -0.01)], on: ['Reclaim', 'Cancel', 'Reject', 'Print Invoice'] },
    { case: 'one sent, balance as text', rows: [r('SC', '12.5')], on: ['Reclaim', 'Approve for Payment', 'Cancel', 'Reject', 'Print Invoice'] },
    { case: 'one sent, no balance', rows: [r('SC', null)], on: ['Reclaim', 'Cancel', 'Reject', 'Print Invoice'] },
    { case: 'one approved', rows: [r('AP')], on: ['Reclaim', 'Sent to Prime', 'Cancel', 'Print Invoice'] },
    { case: 'one approved for payment', rows: [r('PA')], on: ['Payment Entry', 'Reclaim from Payment', 'Cancel', 'Print Invoice'] },
    { case: 'one paid', rows: [r('PD')], on: ['Reclaim from Payment', 'Cancel', 'Print Invoice'] },
    { case: 'one cancelled: only printed', rows: [r('CN')], on: ['Print Invoice'] },
    { case: 'one without status', rows: [r(null)], on: ['Cancel', 'Print Invoice'] },
    { case: 'sent and approved', rows: [r('SC'), r('AP')], on: ['Reclaim', 'Cancel'] },
    { case: 'two open', rows: [r('OP'), r('OP')], on: ['Delete', 'Post', 'Cancel'] },
    { case: 'open and cancelled', rows: [r('OP'), r('CN')], on: [] },
  ])('$case: $on', ({ rows, on }) => {
    expect(enabled(PIU_INVOICEMENU, rows)).toEqual(on);
  });

  it('asks for its columns, then the balance, in the order "OC_InvoiceProject", with both logs', () => {
    const { t, list } = opened(PIU_INVOICEMENU, [PAYER]);
    // The body may hold more than is listed, but each listed value must match to the letter,
    // capitals included. The last two names, balance and statusattr, are the values by which the
    // cases above enable the actions.
    expect(t.backEnd.take(queryOf('InvoiceProject')).body).toMatchObject({
      piuName: 'piu_invoicemenu',
      displaySetItems:
        'typeinvoice,id_invoiceproject,idinvoicesubc,descriptionattr,dateattr,localcontractor.companyname,taskorder.project.dohcode,inspectionphase.phasename,amount,retention,chargeback,fineamount,balance,statusattr',
      orderCriteriaName: 'OC_InvoiceProject',
      pageSize: 0,
    });
    expect([list.title, list.showClassLog, list.showInstanceLog, list.actions.filter((a) => a.visible).length]).toEqual(['Invoices', true, true, 11]);
  });
});

describe('the line lists: their actions by the line\'s invoice and request', () => {
  // Row values are keyed with hyphens where the query names the same attributes with dots. The
  // arguments are kind, request status, invoice status and invoice type: line('I', 'SB', 'OP',
  // 'Regular') has a submitted request and an open invoice.
  const line = (typeattr: string | null, request: string | null, invoice: string | null, type: string | null) => ({
    typeattr,
    'groupiteminvoice-invoicerequest-status': request,
    'groupiteminvoice-invoiceproject-statusattr': invoice,
    'groupiteminvoice-invoiceproject-typeinvoice': type,
  });

  // line -> enabled actions of PIU_InvoiceLineMenu and of the request's "Items"
  it.each([
    { case: 'nothing selected', rows: [], menu: ['New'], items: ['New'] },
    { case: 'an invoice\'s line of an open regular invoice', rows: [line('I', 'SB', 'OP', 'Regular')], menu: ['New', 'Delete', 'Edit', 'Active/Desactive'], items: ['New', 'Active/Desactive'] },
    { case: 'a request\'s line of an open request, the group\'s invoice regular', rows: [line('R', 'OP', 'AP', 'Regular')], menu: ['New', 'Active/Desactive'], items: ['New', 'Delete', 'Active/Desactive'] },
    { case: 'a request\'s line of a group without invoice', rows: [line('R', 'OP', null, null)], menu: ['New'], items: ['New', 'Delete'] },
    { case: 'an invoice\'s line of an approved invoice', rows: [line('I', 'OP', 'AP', 'Regular')], menu: ['New'], items: ['New', 'Delete'] },
    { case: 'an open invoice that is not regular', rows: [line('I', null, 'OP', 'Retention')], menu: ['New'], items: ['New'] },
    { case: 'a line of neither kind: request, invoice open and regular', rows: [line(null, 'OP', 'OP', 'Regular')], menu: ['New', 'Delete', 'Edit', 'Active/Desactive'], items: ['New', 'Delete', 'Active/Desactive'] },
    { case: 'a line of neither kind, request submitted', rows: [line(null, 'SB', 'OP', 'Regular')], menu: ['New', 'Delete', 'Edit'], items: ['New'] },
    { case: 'two switchable lines', rows: [line('I', null, 'OP', 'Regular'), line('R', 'OP', 'PD', 'Regular')], menu: ['New', 'Active/Desactive'], items: ['New', 'Active/Desactive'] },
  ])('$case: $menu / $items', ({ rows, menu, items }) => {
    expect(enabled(PIU_INVOICELINEMENU, rows)).toEqual(menu);
    expect(enabled(PIU_INVOICELINEREQUESTNAVPROJE, rows)).toEqual(items);
  });

  // The attributes that the tests need follow the columns, each named once even if several actions
  // read it. The menu begins with the invoice's status and type because its Delete reads them; the
  // items begin with the request's status for the same reason. In the items SA also asks for the
  // item code and the room name, PAYER does not.
  it.each([
    {
      list: PIU_INVOICELINEMENU,
      roles: [PAYER],
      reads: 'descriptionattr,netclaim,amount,activeline,groupiteminvoice.invoiceproject.statusattr,groupiteminvoice.invoiceproject.typeinvoice,typeattr,groupiteminvoice.invoicerequest.status',
    },
    {
      list: PIU_INVOICELINEREQUESTNAVPROJE,
      roles: [SA],
      reads:
        'item.itemcode,descriptionattr,itemto.houseroom.houseroomname,itemto.quantity,itemto.unitprice,itemto.subtotal,itemto.salestax,itemto.overheadprofit,itemto.netclaim,activeline,groupiteminvoice.invoicerequest.status,typeattr,groupiteminvoice.invoiceproject.statusattr,groupiteminvoice.invoiceproject.typeinvoice',
    },
    {
      list: PIU_INVOICELINEREQUESTNAVPROJE,
      roles: [PAYER],
      reads:
        'descriptionattr,itemto.quantity,itemto.unitprice,itemto.subtotal,itemto.salestax,itemto.overheadprofit,itemto.netclaim,activeline,groupiteminvoice.invoicerequest.status,typeattr,groupiteminvoice.invoiceproject.statusattr,groupiteminvoice.invoiceproject.typeinvoice',
    },
  ])('$list.unit for $roles asks for no column nobody sees, then the tests\' attributes in the actions\' order', ({ list, roles, reads }) => {
    const { t } = opened(list, roles);
    expect(t.backEnd.take(queryOf('InvoiceLine')).body).toMatchObject({ piuName: list.unit, displaySetItems: reads, orderCriteriaName: '' });
  });
});

describe('PIU_AmountAddedRequest: Delete and Edit by the group\'s kind and the request\'s status', () => {
  const a = (kind: string | null, status: string | null) => ({ 'groupiteminvoice-typeattr': kind, 'groupiteminvoice-invoicerequest-status': status });
  it.each([
    { case: 'nothing selected', rows: [], on: ['New'] },
    { case: 'an amount of an open request', rows: [a('R', 'OP')], on: ['New', 'Delete', 'Edit'] },
    { case: 'of a submitted request', rows: [a('R', 'SB')], on: ['New'] },
    { case: 'of an approved request, but an invoice\'s group', rows: [a('I', 'AP')], on: ['New', 'Delete', 'Edit'] },
    { case: 'two of an open request', rows: [a('R', 'OP'), a('R', 'OP')], on: ['New', 'Delete'] },
    { case: 'one open and one cancelled', rows: [a('R', 'OP'), a('R', 'CN')], on: ['New'] },
  ])('$case: $on', ({ rows, on }) => {
    expect(enabled(PIU_AMOUNTADDEDREQUEST, rows)).toEqual(on);
  });
});

describe('what each role sees of the request lists', () => {
  // The role cases derive their text from this one by cutting a name together with its comma,
  // which keeps the rest in order. When replace finds no match it returns the text unchanged, so a
  // column renamed here must be renamed in the cases too.
  const ALL =
    'typeattr,id_invoicerequest,descriptionatr,dateattr,localcontractor.companyname,project.dohcode,inspectionphase.phasename,status,usersubmit.completename,userapprove.completename,approvaldate,amount,retention,backcharge,fineamount,balance';
  it.each([
    { roles: [SA, ADM], reads: ALL, actions: ['Submit', 'Approve', 'Edit', 'Delete', 'Reclaim', 'Cancel'] },
    { roles: [PAYER], reads: ALL, actions: ['Submit', 'Approve', 'Edit', 'Delete', 'Reclaim', 'Cancel'] },
    { roles: [PM], reads: ALL.replace('localcontractor.companyname,', '').replace('inspectionphase.phasename,', ''), actions: ['Delete'] },
    { roles: [FOREMAN], reads: ALL.replace('inspectionphase.phasename,', ''), actions: ['Delete'] },
  ])('$roles: the master list asks for $actions.length actions\' rows', ({ roles, reads, actions }) => {
    const { t, list } = opened(PIU_INVOICEREQUESTNAVPROJECT, roles);
    expect(t.backEnd.take(queryOf('InvoiceRequest')).body).toMatchObject({
      piuName: 'PIU_InvoiceRequestNavProject', displaySetItems: reads, orderCriteriaName: 'OC_InvoiceRequest', pageSize: 0,
    });
    expect(list.actions.filter((a) => a.visible).map((a) => a.alias)).toEqual(actions);
  });

  it.each([
    { roles: [SA], actions: ['Invoice Generations'] },
    { roles: [PM], actions: [] },
  ])('the request list for $roles offers $actions, enabled whatever is selected', ({ roles, actions }) => {
    const { t, list } = opened(PIU_INVOICEREQUEST, roles);
    expect(t.backEnd.take(queryOf('InvoiceRequest')).body).toMatchObject({ piuName: 'piu_invoicerequest', orderCriteriaName: 'OC_InvoiceRequest' });
    expect(list.actions.filter((a) => a.visible).map((a) => a.alias)).toEqual(actions);
    // For PM the action is hidden, yet it answers as enabled and keeps its place at index 0.
    // Visible and enabled are separate questions, and neither answer implies the other.
    expect([list.isActionEnabled(0), list.showClassLog, list.showInstanceLog]).toEqual([true, true, true]);
    expect(list.actions[0]).toMatchObject({ targetClass: 'Project', targetUI: 'siu_invoicegenerations' });
  });
});

describe('the invoicing lists: identity, selection lists and the services they open', () => {
  it.each([
    ['InvoiceRequest', PIU_INVOICEREQUEST, 'Invoice Request', 'Clas_1576236744704930UIPobCl_1'],
    ['InvoiceProject', PIU_INVOICEMENU, 'Invoices', 'Clas_1576236744704388UIPobCl_1'],
    ['InvoiceLine', PIU_INVOICELINEMENU, 'Invoice Lines', 'Clas_1576236744704014UIPobCl_1'],
    ['AmountAdded', PIU_REQUESTSINACT, 'Amount Added', 'Clas_1601395621888011UIPobCl_3'],
    ['InvoiceWitholding', PIU_INVOICEWITHOLDING, 'Invoice Witholding', 'Clas_1596464955392791UIPobCl_1'],
    ['GroupItemInvoice', PIU_GROUPITEMINVOICEMENU, 'Groups', 'Clas_1595259092992636UIPobCl_1'],
  ] as const)('the list of %s is a screen, registered by class and unit id', async (cls, def, title, idXML) => {
    expect([def.cls, def.title, def.idXML, def.titleKey]).toEqual([cls, title, idXML, `cls_${cls}_piu_${def.modelName}`]);
    // The key is the class in lower case, a slash and the unit id. Without a match reg is
    // undefined and the next expectation fails. That one reads the first navigation entry, so the
    // unit has to be listed there.
    const reg = INVOICING.find((r) => Object.keys(r.units ?? {}).includes(`${cls.toLowerCase()}/${def.unit}`));
    expect(reg?.navigation?.[0]?.ius.map((u) => u.name)).toContain(def.unit);
  });

  it('as the selection list of a retention line the withholdings add that form\'s filter and variables; one may be chosen', () => {
    const t = setUpListTest([PAYER]);
    // Two of the three variables are null and still belong to the filter: the same array is
    // expected in the request, so dropping null values on the way would fail the test.
    const variables = [{ name: 'ptgroupitem', value: { id_groupiteminvoice: 11 } }, { name: 'ptitemto', value: null }, { name: 'ptinvoicewithholding', value: null }];
    const list = openListFixture<PIUBase>(
      t,
      unitOf(PIUHost, PIU_INVOICEWITHOLDING),
      exchange({
        exchangeType: ExchangeType.SelectionForward,
        targetClassName: 'InvoiceWitholding',
        targetIUName: 'PIU_InvoiceWitholding',
        multiSelectionAllowed: false,
        navigationalFilterIdentity: ['InvoiceLine_TNEW4REQUEST_ptInvoiceWithholding_NavFilter0'],
        navigationalFilterVariables: variables,
      }),
    ).componentInstance;
    expect(t.backEnd.take(queryOf('InvoiceWitholding')).body).toMatchObject({
      displaySetItems:
        'invoiceproject.id_invoiceproject,invoiceproject.descriptionattr,invoiceproject.dateattr,invoiceproject.localcontractor.companyname,invoiceproject.taskorder.project.dohcode,invoiceproject.retention,balance,statusattr',
      filters: [{ name: 'InvoiceLine_TNEW4REQUEST_ptInvoiceWithholding_NavFilter0', variables }],
      orderCriteriaName: '',
    });
    expect([list.inSelectionMode, list.actions.length]).toEqual([true, 0]);
  });

  it('a user holding none of the three invoicing roles gets the no-access screen', () => {
    const { t } = opened(PIU_INVOICEMENU, [PM]);
    expect(t.util.navigations.map((n) => n.to)).toEqual(['noAccess']);
  });

  // list, action id -> target unit, selector, service (a generic one has its row)
  it.each([
    ['invoices', PIU_INVOICEMENU, 1, 'siu_tdelete', 'genericsiu', 'TDELETE'],
    ['invoices', PIU_INVOICEMENU, 7, 'siu_reclaimpayment', 'genericsiu', 'RECLAIMPAYMENT'],
    ['invoices', PIU_INVOICEMENU, 10, 'siu_printinvoice', 'vexo-invoiceproject-siu-printinvoice', 'printInvoice'],
    ['requests', PIU_INVOICEREQUESTNAVPROJECT, 5, 'siu_cancel', 'genericsiu', 'CANCEL'],
    ['lines', PIU_INVOICELINEMENU, 1, 'siu_tdelete4invoice', 'genericsiu', 'TDELETE4INVOICE'],
    ['request lines', PIU_INVOICELINEREQUESTNAVPROJE, 1, 'siu_tdelete4request', 'genericsiu', 'TDELETE4REQUEST'],
    ['request groups', PIU_GROUPITEMREQUESTNAVPROJECT, 0, 'siu_tnew4request', 'vexo-groupiteminvoice-siu-tnew4request', 'TNEW4REQUEST'],
    ['groups', PIU_GROUPITEMINVOICEMENU, 1, 'siu_tdelete', 'genericsiu', 'TDELETE'],
    ['amounts', PIU_AMOUNTADDEDREQUEST, 0, 'siu_tnewfreeline', 'vexo-invoicerequest-siu-tnewfreeline', 'TNEWFREELINE'],
    ['amounts', PIU_AMOUNTADDEDREQUEST, 1, 'siu_tdelete', 'genericsiu', 'TDELETE'],
  ] as const)('%s: action %i opens %s in the modal host', (_list, def, id, unit, selector, service) => {
    const a = def.actions!.items[id]!;
    // titleKey takes the class from the action's target, not from the list that offers the action.
    // The match is partial, so opens may hold further properties.
    expect([a.target.unit, a.opens]).toMatchObject([unit, { kind: 'modal', selector, titleKey: `cls_${a.target.cls}_svc_${service}` }]);
    // An action with a selector of its own ends here. The generic one serves many services and has
    // to be told which by class and unit.
    if (selector !== 'genericsiu') return;
    const row = GENERIC_SIU_TABLE.find((r) => r.className === a.target.cls && r.unitId === unit);
    // The catalog key has a u for each underscore, so siu_tdelete is looked up as siuutdelete. A
    // missing table row or catalog entry gives undefined and fails the comparison.
    const catalog = INVOICING.flatMap((r) => Object.values(r.catalog ?? {})).find((c) => c.name === a.target.cls);
    expect([row?.serviceName, catalog?.[unit.replaceAll('_', 'u')]]).toEqual([service, unit]);
  });
});
