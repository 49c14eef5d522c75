/*
 * Checks the lists for back charges, billing rules, back-charge associations and payment batches.
 * Some tests read the list definitions and unit registries directly; others open a list with given
 * roles, and in some cases with the exchange a form or master screen would pass, then look at the
 * query sent and the actions offered. The two ways meet in the action ids: a definition's position
 * in its items, the labels kept in the tests and the ids named by the precondition checks have to
 * agree. Queries are recorded by a simulated back end and need a reply only where rows are
 * examined.
 */
import { TestBed } from '@angular/core/testing';
import { ExchangeType } from '../../core/exchange-info';
import type { Oid } from '../../core/oid';
import { ADM, PAYER, PM, SA } from '../../core/agents';
import { exchange, settle } from '../../forms/testing/form-harness';
import { GENERIC_SIU_TABLE } from '../../forms/generic/generic-siu-table';
import { unitOf } from '../../core/unit-host';
import { PIUDataHost } from '../../lists/hosts';
import type { ListDef } from '../../lists/def';
import type { PIUBase } from '../../lists/piu-base';
import { openListFixture, rowsReply, setUpListTest } from '../../lists/testing/list-harness';
import { isPopulationQuery, navigatedTo, openRoutedList } from '../../lists/testing/list-kit';
import { ASSOCIATION_UNITS } from './associations';
import { BATCH_UNITS } from './batches';
import { CHARGEBACK_UNITS, BILLING_RULE_UNITS } from './chargebacks';
import { PIU_BILLINGRULESINACT } from './billingrule-piu-billingrulesinact';
import { PIU_CHARGEBACK } from './chargeback-piu-chargeback';
import { PIU_CHARGEBACKINVOICEMENU } from './association-piu-chargebackinvoicemenu';
import { PIU_CHARGEBACKNAVPROJECT } from './association-piu-chargebacknavproject';
import { PIU_PAYMENTBATCH } from './batch-piu-paymentbatch';

const isQuery = isPopulationQuery;
const opened = openRoutedList;

/** The labels of the actions enabled with rows of these statuses selected (`status` under the attribute the list tests). */
function enabledWith(def: ListDef, labels: readonly string[], path: string, statuses: readonly (string | null)[], roles = [SA, ADM, PAYER]): string[] {
  // The selection is written straight to the list, so no query has to be answered. Rows get keys
  // 1, 2, 3 and so on, with the status under the attribute path that the list's checks read.
  const { list } = opened(def, roles);
  list.gridSelectedRows = statuses.map((s, i) => ({ oid: JSON.stringify({ id: i + 1 }), [path]: s }));
  // The position of a label serves as the action id, so the labels must be given in the order of
  // the definition. Actions hidden from the roles are left out. Two open back charges give ids 0,
  // 1 and 3: New, Delete and Post.
  return labels.filter((_l, id) => list.getActionById(id)?.visible && list.isActionEnabled(id));
}

/** A selection list opened by a form's search button: one object, with that form's filter and variables. */
const chosenFor = (cls: string, unit: string, filter?: string, variables: { name: string; value: unknown }[] = []) =>
  exchange({
    exchangeType: ExchangeType.SelectionForward,
    targetClassName: cls,
    targetIUName: unit,
    multiSelectionAllowed: false,
    navigationalFilterIdentity: filter ? [filter] : [],
    navigationalFilterVariables: variables,
  });

describe('PIU_ChargeBack: the back charges', () => {
  // Listed by action id, 0 for New up to 6 for Set billing rule. The test of the checks below uses
  // the same numbers.
  const LABELS = ['New', 'Delete', 'Edit', 'Post', 'Reclaim', 'Close', 'Set billing rule'];

  it.each([
    { case: 'nothing selected', rows: [], on: ['New'] },
    { case: 'one open', rows: ['OP'], on: ['New', 'Delete', 'Edit', 'Post', 'Set billing rule'] },
    { case: 'one approved', rows: ['AP'], on: ['New', 'Reclaim', 'Close', 'Set billing rule'] },
    { case: 'one closed', rows: ['CL'], on: ['New', 'Set billing rule'] },
    { case: 'one without status', rows: [null], on: ['New', 'Set billing rule'] },
    { case: 'two open', rows: ['OP', 'OP'], on: ['New', 'Delete', 'Post'] },
    { case: 'two approved', rows: ['AP', 'AP'], on: ['New', 'Reclaim', 'Close'] },
    { case: 'open and approved', rows: ['OP', 'AP'], on: ['New'] },
    { case: 'approved and closed', rows: ['AP', 'CL'], on: ['New'] },
    { case: 'a status in another case', rows: ['op'], on: ['New', 'Set billing rule'] },
  ])('in advance, $case: $on', ({ rows, on }) => {
    // Two conditions combine: how many rows an action accepts, and whether every selected row
    // passes its status check. Edit and Set billing rule need exactly one row. One open and one
    // approved row together fail both checks, which leaves New. The status is compared with regard
    // to case, so 'op' does not count as open.
    expect(enabledWith(PIU_CHARGEBACK, LABELS, 'statusattr', rows)).toEqual(on);
  });

  it('Delete, Edit and Post share the test named after Delete, Reclaim and Close the one named after Reclaim', () => {
    // Ids 0 and 6 appear in no check, so New and Set billing rule do not depend on the status. Set
    // billing rule therefore stays enabled for a closed back charge or one without status.
    expect(PIU_CHARGEBACK.checks.map((c) => [c.member, c.actionIds])).toEqual([
      ['checkPrecondicionInAdvanceNum1', [1, 2, 3]],
      ['checkPrecondicionInAdvanceNum4', [4, 5]],
    ]);
  });

  it.each([[SA], [ADM], [PAYER]])('for %s asks the seven shown columns and the status, never the billing-rule header', (role) => {
    const { t, list } = opened(PIU_CHARGEBACK, [role]);
    // The status comes last because it is not a shown column: it is requested so that the checks
    // can decide which actions are enabled.
    expect(t.backEnd.take(isQuery('ChargeBack')).body).toEqual({
      piuName: 'piu_chargeback',
      displaySetItems: 'id_chargeback,dateattr,descriptionattr,amount,balanceinvoice,localcontractor.companyname,project.dohcode,statusattr',
      pageSize: 0,
      orderCriteriaName: '',
      filters: [],
      pageNumber: 1,
    });
    expect([list.title, list.actions.filter((a) => a.visible).map((a) => a.alias)]).toEqual(['Back Charge', LABELS]);
  });

  it('a project manager gets the no-access screen', () => {
    const { t } = opened(PIU_CHARGEBACK, [PM]);
    expect(t.util.navigations.map((n) => n.to)).toEqual(['noAccess']);
  });

  it.each([
    [0, 'siu_tnew', 'vexo-chargeback-siu-tnew', 'New', 'TNEW'],
    [1, 'siu_tdelete', 'genericsiu', 'Delete', 'TDELETE'],
    [2, 'siu_tedit', 'vexo-chargeback-siu-tedit', 'Edit', 'TEDIT'],
    [3, 'siu_post', 'genericsiu', 'Post', 'POST'],
    [4, 'siu_reclaim', 'genericsiu', 'Reclaim', 'RECLAIM'],
    [5, 'siu_tclose', 'genericsiu', 'Close', 'TCLOSE'],
    [6, 'siu_setbillingrule', 'vexo-chargeback-siu-setbillingrule', 'Set billing rule', 'SETBILLINGRULE'],
  ])('action %i opens %s in the modal host as %s', (id, unit, selector, title, service) => {
    // The action is taken by its index in items, which must equal its id. Inserting an action in
    // the middle would shift the ids that the checks refer to.
    const a = PIU_CHARGEBACK.actions!.items[id]!;
    expect([a.target, a.opens]).toEqual([{ cls: 'ChargeBack', unit }, { kind: 'modal', selector, title, titleKey: `cls_ChargeBack_svc_${service}` }]);
    // Catalogue keys are the unit ids with every underscore turned into a u, so siu_tnew is found
    // under siuutnew. The class key has just its first letter in upper case.
    expect(CHARGEBACK_UNITS.catalog['Chargeback']![unit.replaceAll('_', 'u')]).toBe(unit);
    // Delete, Post, Reclaim and Close have no form of their own and share the generic one. Their
    // service, argument and the attributes to show come from a table row found by class and unit,
    // so each needs such a row.
    if (selector === 'genericsiu') {
      const row = GENERIC_SIU_TABLE.find((r) => r.className === 'ChargeBack' && r.unitId === unit);
      expect([row?.serviceName, row?.argument?.name, row?.argument?.show]).toEqual([service, 'p_thisChargeBack', [['dateattr', 'date'], ['descriptionattr', 'string']]]);
    }
  });

  it('as the selection list of a back-charge argument it allows one row and sends no filter', () => {
    const { t, list } = opened(PIU_CHARGEBACK, [PAYER], chosenFor('ChargeBack', 'PIU_ChargeBack'));
    // The exchange asks for a single object, and this turns off multiple selection although the
    // same list allows it when opened as a screen.
    expect([list.inSelectionMode, list.gridAllowMultiSelection, t.backEnd.take(isQuery('ChargeBack')).body['filters']]).toEqual([true, false, []]);
  });
});

describe('PIU_BillingRuleSinAct: the billing rules to choose from', () => {
  it.each([
    { roles: [SA], reads: 'id_billingrule,projecttype.nametype,modelhome.modelhomename,descriptionattr,typeattr,status,retentionpercentage,bydefault,contractor.companyname' },
    { roles: [ADM], reads: 'id_billingrule,projecttype.nametype,modelhome.modelhomename,descriptionattr,typeattr,status,retentionpercentage,bydefault' },
  ])('$roles: asks the columns it may see, with the filter and the variables of the form that opened it', ({ roles, reads }) => {
    const variables = [{ name: 'ptproject', value: { id_project: 56 } }, { name: 'pttaskorder', value: null }];
    const { t, list } = opened(PIU_BILLINGRULESINACT, roles, chosenFor('BillingRule', 'PIU_BillingRuleSinAct', 'ChargeBack_TNEW_ptBillingRule_NavFilter0', variables));
    // The variables are nested inside the filter they belong to, not sent beside it, and pass
    // through unchanged, nulls included. The contractor's company name is requested for the super
    // administrator and left out for the administrator.
    expect(t.backEnd.take(isQuery('BillingRule')).body).toEqual({
      piuName: 'piu_billingrulesinact',
      displaySetItems: reads,
      pageSize: 0,
      orderCriteriaName: '',
      filters: [{ name: 'ChargeBack_TNEW_ptBillingRule_NavFilter0', variables }],
      pageNumber: 1,
    });
    expect([list.title, list.actions, list.inSelectionMode, list.gridAllowMultiSelection]).toEqual(['Billing Rules', [], true, false]);
  });

  it('a payer, who may raise back charges, gets the no-access screen from it', () => {
    const { t } = opened(PIU_BILLINGRULESINACT, [PAYER], chosenFor('BillingRule', 'PIU_BillingRuleSinAct'));
    // Being allowed to open the back-charge forms does not carry over to this list: access is
    // decided by the list's own roles, even when it is opened for a selection.
    expect(t.util.navigations.map((n) => n.to)).toEqual(['noAccess']);
  });

  it('shows the type and the status by their texts', () => {
    // The non-null assertions make a wrong path fail here at once, whereas an unknown key in the
    // lookup below gives undefined and fails in the comparison.
    const column = (path: string) => PIU_BILLINGRULESINACT.displaySet.columns.find((c) => c.path === path)!.options!;
    const text = (path: string, key: string) => column(path).find((o) => o.key === key)?.value;
    expect([text('typeattr', 'B'), text('typeattr', 'T'), text('status', 'AC'), text('status', 'IN')]).toEqual(['Back Charge', 'Ret10', 'Active', 'Inactive']);
  });

  it('is registered as the selection list by its unit id', () => {
    // Two registries have to agree: the catalogue maps the key with u for underscore to the unit
    // id, and units is keyed by the lower-case class, a slash and that id.
    expect([BILLING_RULE_UNITS.catalog['Billingrule'], Object.keys(BILLING_RULE_UNITS.units)]).toEqual([
      { name: 'BillingRule', piuubillingrulesinact: 'piu_billingrulesinact' },
      ['billingrule/piu_billingrulesinact'],
    ]);
  });
});

describe('the association lists', () => {
  const REQUEST = { id_invoicerequest: 3 };
  /** The exchange the invoice-authorisation screen gives its "Back Charges" tab. */
  const ofRequest = (oids: Oid[]) => navigatedTo('ChargeBackInvoice', 'PIU_ChargeBackNavProject', 'InvoiceRequest', 'InvoiceRequest', oids);
  // The tab is not reached by a route, so it is built from its unit and host with the exchange of
  // the master screen, instead of through opened. Each call sets up a test module of its own.
  const openTab = (oids: Oid[], roles = [PAYER]) => {
    const t = setUpListTest(roles);
    const list = openListFixture<PIUBase>(t, unitOf(PIUDataHost, PIU_CHARGEBACKNAVPROJECT), ofRequest(oids)).componentInstance;
    return { t, list };
  };

  it.each([
    { rows: 0, on: ['Associate'] },
    { rows: 1, on: ['Associate', 'Desassociate'] },
    { rows: 3, on: ['Associate', 'Desassociate'] },
  ])('with $rows rows selected: $on enabled, in both lists', ({ rows, on }) => {
    const selected = Array.from({ length: rows }, (_v, i) => ({ oid: JSON.stringify({ id_chargebackinvoice: i + 1 }) }));
    const enabled = (list: PIUBase) => {
      list.gridSelectedRows = selected;
      // As in enabledWith, the index is the action id: 0 associates and needs no row, 1 removes
      // and accepts one or more.
      return ['Associate', 'Desassociate'].filter((_l, id) => list.isActionEnabled(id));
    };
    const ofInvoices = enabled(opened(PIU_CHARGEBACKINVOICEMENU, [SA]).list);
    // The first list has already instantiated the test module, and Angular refuses to configure it
    // again after that. The reset makes room for openTab, and the first result is a plain array by
    // then, so it survives.
    TestBed.resetTestingModule();
    expect([ofInvoices, enabled(openTab([REQUEST]).list)]).toEqual([on, on]);
  });

  it('the invoice associations ask for their columns without a filter', () => {
    const { t, list } = opened(PIU_CHARGEBACKINVOICEMENU, [ADM]);
    // Opened as a screen this list has no master, hence the empty filter. The five paths line up
    // with the five headings checked below: amount, for example, is shown as Amount to Invoice.
    expect(t.backEnd.take(isQuery('ChargeBackInvoice')).body).toEqual({
      piuName: 'piu_chargebackinvoicemenu',
      displaySetItems: 'id_chargebackinvoice,chargeback.dateattr,chargeback.descriptionattr,amount,chargeback.balanceinvoice',
      pageSize: 0,
      orderCriteriaName: '',
      filters: [],
      pageNumber: 1,
    });
    expect([list.title, list.displaySet.map((c) => c.alias)]).toEqual(['Back Charges', ['Id', 'Date', 'Description', 'Amount to Invoice', 'Balance Due']]);
  });

  it('the tab asks for the back charges of the one request chosen in the screen\'s master', async () => {
    const { t, list } = openTab([REQUEST]);
    list.refresh(1);
    // The last query is the one that belongs to the refresh. The master's request goes into the
    // _Related filter as a path and a JSON string of its key. Unlike the invoice list, this one
    // reads balancerequest for the balance, and its name is sent in mixed case.
    expect(t.backEnd.made(isQuery('ChargeBackInvoice')).at(-1)!.body).toEqual({
      piuName: 'PIU_ChargeBackNavProject',
      displaySetItems: 'chargeback.id_chargeback,chargeback.dateattr,chargeback.descriptionattr,amount,chargeback.balancerequest',
      pageSize: 0,
      orderCriteriaName: '',
      filters: [{ name: '_Related', variables: [{ name: 'relatedInstancePath', value: 'InvoiceRequest' }, { name: 'relatedInstanceOid', value: JSON.stringify(REQUEST) }] }],
      pageNumber: 1,
    });
    // Every query still pending gets the same reply, so the rows shown do not depend on which of
    // them the list was waiting for.
    for (const q of t.backEnd.pending(isQuery('ChargeBackInvoice'))) q.resolve(rowsReply([{ oid: '{"id_chargebackinvoice":1}', amount: 95 }]));
    await settle();
    expect((list.gridData ?? []).map((r) => r['amount'])).toEqual([95]);
  });

  // The extra brackets are needed because it.each spreads each outer row into arguments: the
  // single argument is the array of requests, once empty and once with two. The tab needs exactly
  // one request to relate its rows to.
  it.each([[[]], [[REQUEST, { id_invoicerequest: 4 }]]])('the tab with %j requests in the master asks nothing and shows no rows', (oids) => {
    const { t, list } = openTab(oids);
    list.refresh(1);
    expect([t.backEnd.made(isQuery('ChargeBackInvoice')), list.gridData ?? []]).toEqual([[], []]);
  });

  it.each([
    [PIU_CHARGEBACKINVOICEMENU, ['siu_tnew4invoice', 'vexo-chargebackinvoice-siu-tnew4invoice', 'TNEW4INVOICE']],
    [PIU_CHARGEBACKNAVPROJECT, ['siu_tnew4request', 'vexo-chargebackinvoice-siu-tnew4request', 'TNEW4REQUEST']],
  ])('%# "Associate" opens its form in the modal host and "Desassociate" the generic one', (def, [unit, selector, service]) => {
    // The two lists differ in the form behind Associate, one for invoices and one for requests,
    // while Desassociate is the same delete service in both and accepts several rows.
    expect(def.actions!.items.map((a) => [a.label, a.selection, a.target.unit, a.opens])).toEqual([
      ['Associate', 'none', unit, { kind: 'modal', selector, title: 'Associate', titleKey: `cls_ChargeBackInvoice_svc_${service}` }],
      ['Desassociate', 'many', 'siu_tdelete', { kind: 'modal', selector: 'genericsiu', title: 'Desassociate', titleKey: 'cls_ChargeBackInvoice_svc_TDELETE' }],
    ]);
    const row = GENERIC_SIU_TABLE.find((r) => r.className === 'ChargeBackInvoice' && r.unitId === 'siu_tdelete');
    expect([row?.serviceName, row?.title, row?.argument?.name]).toEqual(['TDELETE', 'Desassociate', 'p_thisChargeBackInvoice']);
  });

  it('the invoice list is a screen; the tab is created by class and unit id only, and has no catalogue member', () => {
    // The unit keys are sorted so that the order of registration does not matter, whereas the
    // navigation names are compared in their given order.
    expect([ASSOCIATION_UNITS.navigation[0]!.ius.map((u) => u.name), Object.keys(ASSOCIATION_UNITS.units).sort()]).toEqual([
      ['siu_tnew4invoice', 'siu_tnew4request', 'piu_chargebackinvoicemenu'],
      ['chargebackinvoice/piu_chargebackinvoicemenu', 'chargebackinvoice/piu_chargebacknavproject'],
    ]);
    // The tab's id is checked among the catalogue's values, because the keys are spelled
    // differently and would not reveal it.
    expect(Object.values(ASSOCIATION_UNITS.catalog['Chargebackinvoice']!)).not.toContain('PIU_ChargeBackNavProject');
  });
});

describe('PIU_PaymentBatch: the payment batches', () => {
  // Both of the first two actions are labelled New in the list itself. The first gets a longer
  // name here so that a failure shows which of them is meant.
  const LABELS = ['New (prime chosen)', 'New', 'Delete', 'Edit', 'Post', 'Import payments'];

  it.each([
    { case: 'nothing selected', rows: [], on: ['New (prime chosen)', 'New'] },
    { case: 'one open', rows: ['OP'], on: ['New (prime chosen)', 'New', 'Delete', 'Edit', 'Post', 'Import payments'] },
    { case: 'two open', rows: ['OP', 'OP'], on: ['New (prime chosen)', 'New', 'Delete', 'Post'] },
    { case: 'open and posted', rows: ['OP', 'PS'], on: ['New (prime chosen)', 'New'] },
    { case: 'one posted', rows: ['PS'], on: ['New (prime chosen)', 'New'] },
    { case: 'one canceled', rows: ['CA'], on: ['New (prime chosen)', 'New'] },
    { case: 'one without status', rows: [null], on: ['New (prime chosen)', 'New'] },
  ])('in advance, for a payer, $case: $on', ({ rows, on }) => {
    // The payer is used because this role sees both New actions. Selecting an open and a posted
    // batch disables all four status-bound actions, since one row that fails is enough.
    expect(enabledWith(PIU_PAYMENTBATCH, LABELS, 'statusattr', rows, [PAYER])).toEqual(on);
  });

  it('Delete, Edit, Post and Import payments share one test, named after Delete', () => {
    // All four need open batches. What separates them is the number of rows: Delete and Post
    // accept two, Edit and Import payments do not.
    expect(PIU_PAYMENTBATCH.checks.map((c) => [c.member, c.actionIds])).toEqual([['checkPrecondicionInAdvanceNum2', [2, 3, 4, 5]]]);
  });

  it.each([
    { roles: [SA], reads: 'id_paymentbatch,descriptionatr,dateattr,statusattr,contractor.companyname', news: ['siu_tnew4super'] },
    { roles: [ADM], reads: 'id_paymentbatch,descriptionatr,dateattr,statusattr', news: ['siu_tnew4admin'] },
    { roles: [PAYER], reads: 'id_paymentbatch,descriptionatr,dateattr,statusattr', news: ['siu_tnew4super', 'siu_tnew4admin'] },
    { roles: [SA, ADM], reads: 'id_paymentbatch,descriptionatr,dateattr,statusattr,contractor.companyname', news: ['siu_tnew4super', 'siu_tnew4admin'] },
  ])('$roles: asks $reads (the status once) and offers "New" for $news', ({ roles, reads, news }) => {
    // Roles add up: a user who is super administrator and administrator gets the company-name
    // column of the first and the New actions of both. The payer has both New actions as well, but
    // not that column.
    const { t, list } = opened(PIU_PAYMENTBATCH, roles);
    // toMatchObject compares the listed members and ignores others such as the page size. The
    // status is a shown column and also what the checks read, and it must still be requested once.
    expect(t.backEnd.take(isQuery('PaymentBatch')).body).toMatchObject({ piuName: 'piu_paymentbatch', displaySetItems: reads, orderCriteriaName: '', filters: [] });
    const shown = list.actions.filter((a) => a.visible);
    // The New actions share one label, so they are told apart by the unit they open; the other
    // actions have distinct labels.
    expect([shown.filter((a) => a.alias === 'New').map((a) => a.targetUI), shown.filter((a) => a.alias !== 'New').map((a) => a.alias)]).toEqual([
      news,
      ['Delete', 'Edit', 'Post', 'Import payments'],
    ]);
  });

  it('shows the status by its text', () => {
    const status = PIU_PAYMENTBATCH.displaySet.columns.find((c) => c.path === 'statusattr')!.options!;
    // A batch without status is covered by an option whose key is null and whose text is empty.
    // The lookup therefore yields '' and not undefined.
    expect(['OP', 'PS', 'CA', null].map((k) => status.find((o) => o.key === k)?.value)).toEqual(['Open', 'Posted', 'Canceled', '']);
  });

  it('as the selection list of the payment entry it sends that form\'s filter and variables, one row allowed', () => {
    const variables = [{ name: 'p_thisinvoiceproject', value: { id_invoiceproject: 2 } }];
    const { t, list } = opened(PIU_PAYMENTBATCH, [PAYER], chosenFor('PaymentBatch', 'PIU_PaymentBatch', 'InvoiceProject_PAYMENTENTRY_pt_PaymentBatch_NavFilter0', variables));
    expect([list.gridAllowMultiSelection, t.backEnd.take(isQuery('PaymentBatch')).body['filters']]).toEqual([
      false,
      [{ name: 'InvoiceProject_PAYMENTENTRY_pt_PaymentBatch_NavFilter0', variables }],
    ]);
  });

  it('opens its forms and the import in the modal host, and delete and post in the generic form', () => {
    // The selector exists for modal actions, so the kind is tested first. An action of another
    // kind would yield '' and fail the comparison.
    expect(PIU_PAYMENTBATCH.actions!.items.map((a) => [a.target.unit, a.opens.kind === 'modal' ? a.opens.selector : ''])).toEqual([
      ['siu_tnew4super', 'vexo-paymentbatch-siu-tnew4super'],
      ['siu_tnew4admin', 'vexo-paymentbatch-siu-tnew4admin'],
      ['siu_tdelete', 'genericsiu'],
      ['siu_tedit', 'vexo-paymentbatch-siu-tedit'],
      ['siu_post', 'genericsiu'],
      ['siu_importpayments', 'vexo-paymentbatch-siu-importpayments'],
    ]);
    for (const [unit, service] of [['siu_tdelete', 'TDELETE'], ['siu_post', 'POST']] as const) {
      const row = GENERIC_SIU_TABLE.find((r) => r.className === 'PaymentBatch' && r.unitId === unit);
      // For the two generic actions the table row and the catalogue must name the same unit, with
      // siu_post stored under siuupost.
      expect([row?.serviceName, row?.argument?.name, BATCH_UNITS.catalog['Paymentbatch']![unit.replaceAll('_', 'u')]]).toEqual([service, 'p_thisPaymentBatch', unit]);
    }
    // No action of the list opens this selector, so the comparison above would not notice if its
    // registration were lost.
    expect(Object.keys(BATCH_UNITS.modalUnits)).toContain('vexo-paymentbatch-siu-importpayments-out');
  });
});
