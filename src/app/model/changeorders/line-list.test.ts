/*
 * Checks the line list of a change order on three levels: the definition object, the list opened
 * from it, and its registration. The definition tests read PIU_CHANGEORDERLINE directly. The
 * others set up a test bed for given roles, open the list as if navigated from a change order,
 * then inspect the recorded queries or the list's own state. Rows get in either as the reply to a
 * pending query or by direct assignment to the selection, so the enabling cases need no reply from
 * the back end.
 */
import { isPopulationQuery, navigatedTo } from '../../lists/testing/list-kit';
import type { Oid } from '../../core/oid';
import { ADM, FOREMAN, PM, SA } from '../../core/agents';
import { settle } from '../../forms/testing/form-harness';
import { GENERIC_SIU_SELECTOR } from '../../forms/generic/registration';
import { openList, rowsReply, setUpListTest } from '../../lists/testing/list-harness';
import { LINE_UNITS } from './lines';
import { PIU_CHANGEORDERLINE } from './line-piu-changeorderline';

const QUERY = '/api/ChangeOrderLineApi/GetPopulationDynamic';
const isQuery = isPopulationQuery('ChangeOrderLine');
const CO1 = { id_changeorder: 1 };

/** As a change-order page opens the line list: a navigation along "ChangeOrder" with the chosen change orders. */
const ofChangeOrder = (oids: Oid[] = [CO1]) =>
  navigatedTo('ChangeOrderLine', 'piu_changeorderline', 'ChangeOrder', 'ChangeOrder', oids);

/** A line row as the stand-in answers it: open, of an open change order, with an assignable item, unless said. */
const lineRow = (id: number, values: Record<string, unknown> = {}) => ({
  oid: JSON.stringify({ id_changeorderline: id }),
  status: 'OP',
  'changeorder-statusco': 'OP',
  'item-assignable': true,
  ...values,
});

/**
 * The order is that of the display set, since the query joins the column paths as they are
 * declared. The tests append changeorder.statusco and item.assignable, which no column shows but
 * the action preconditions read; lineRow carries the same two with a dash for the dot.
 */
const COLUMN_PATHS =
  'item.itemcode,item.itemdescription,unitmeasurement.nameunit,houseroom.houseroomname,ptidays,itemtoquantity,newquantity,trxtype,qtytopost,status,' +
  'salestaxtopost,salestaxtopostsubc,netclaimtopost,netclaimtopostsubc';

describe('PIU_ChangeOrderLine', () => {
  it('is the list "Lines" of ChangeOrderLine for SA, A, PM and the foreman, with both logs and no order criterion', () => {
    const d = PIU_CHANGEORDERLINE;
    // The definition builds idXML from LINE_ELEMENT and a suffix, so the literal here also pins
    // that shared prefix, on which the ids of columns, actions and navigations depend.
    expect([d.unit, d.selector, d.idXML, d.titleKey, d.title, d.agents, d.logs, d.orderCriteria, d.queryURL]).toEqual([
      'piu_changeorderline', 'vexo-changeorderline-piu-changeorderline', 'Clas_1576254570496498UIPobCl_1', 'cls_ChangeOrderLine_piu_PIU_ChangeOrderLine',
      'Lines', [SA, ADM, PM, FOREMAN], { classLog: true, instanceLog: true }, [], QUERY,
    ]);
    // Ids are compared along with labels because two labels occur twice: 20 and 23 are both "Sales
    // Tax to Post", 21 and 22 both "Net Claim to Post". Only the id tells such a pair apart.
    expect(d.displaySet.columns.map((c) => [c.id, c.label])).toEqual([
      ['19', 'Item Code'], ['8', 'Description'], ['9', 'U/M'], ['10', 'House Room'], ['15', 'PTI (Days)'], ['11', 'Quantity'], ['16', 'New Quantity'],
      ['13', 'TRX Type'], ['14', 'Qty to Post (Internal Use)'], ['18', 'Status'], ['20', 'Sales Tax to Post'], ['23', 'Sales Tax to Post'],
      ['21', 'Net Claim to Post'], ['22', 'Net Claim to Post'],
    ]);
  });

  it('offers New, Delete (generic form), Edit and Assign Subcontractor in the modal host, and Images as a page along "ChangeOrderLine"', () => {
    const set = PIU_CHANGEORDERLINE.actions!;
    // The first number is the id by which checks and isActionEnabled refer to an action; the
    // second is its element number, which follows another order. An action that did not open in
    // the modal host would yield an empty selector and fail the comparison.
    expect(set.items.map((a) => [a.id, a.elem, a.label, a.selection, a.target.unit, a.opens.kind === 'modal' ? a.opens.selector : '', a.agents])).toEqual([
      [0, '5', 'New', 'none', 'siu_tnew', 'vexo-changeorderline-siu-tnew', [SA, ADM]],
      [1, '7', 'Delete', 'many', 'siu_tdelete', GENERIC_SIU_SELECTOR, [SA, ADM]],
      [2, '6', 'Edit', 'one', 'siu_tedit', 'vexo-changeorderline-siu-tedit', [SA, ADM]],
      [3, '8', 'Assign Subcontractor', 'one', 'siu_assignsubcontractor', 'vexo-changeorderline-siu-assignsubcontractor', [SA, ADM]],
    ]);
    // Delete and Edit were given the same precondition, so they share one check listing both ids;
    // New has no precondition and appears in neither entry.
    expect(PIU_CHANGEORDERLINE.checks.map((c) => [c.member, c.actionIds])).toEqual([
      ['checkPrecondicionInAdvanceNum1', [1, 2]],
      ['checkPrecondicionInAdvanceNum3', [3]],
    ]);
    const nav = PIU_CHANGEORDERLINE.navigations!.items[0]!;
    expect([nav.label, nav.target, nav.rolePath, nav.opens.kind, nav.agents]).toEqual(['Images', { cls: 'ImageCO', unit: 'piu_imageco' }, 'ChangeOrderLine', 'page', [SA, ADM]]);
  });

  it('asks the visible columns, then the change order\'s status and the item\'s assignability, of the lines of the change order', () => {
    const t = setUpListTest([SA]);
    const list = openList(t, PIU_CHANGEORDERLINE, ofChangeOrder());
    list.refresh(1);
    // Opening the list already sends a query, so the last one recorded is the one refresh(1)
    // caused. The change order travels as a JSON string in the filter, not as an object.
    expect(t.backEnd.made(isQuery).at(-1)!.body).toEqual({
      piuName: 'piu_changeorderline',
      displaySetItems: `${COLUMN_PATHS},changeorder.statusco,item.assignable`,
      pageSize: 0,
      orderCriteriaName: '',
      filters: [{ name: '_Related', variables: [{ name: 'relatedInstancePath', value: 'ChangeOrder' }, { name: 'relatedInstanceOid', value: JSON.stringify(CO1) }] }],
      pageNumber: 1,
    });
  });

  // Each outer entry is the argument list of one run, hence the extra brackets: the first run gets
  // no change order, the second gets two. The list needs exactly one to know whose lines to ask
  // for.
  it.each([[[]], [[CO1, { id_changeorder: 2 }]]])('opened along "ChangeOrder" with %j shows no rows and asks nothing', (oids) => {
    const t = setUpListTest([SA]);
    const list = openList(t, PIU_CHANGEORDERLINE, ofChangeOrder(oids));
    list.refresh(1);
    expect([t.backEnd.made(isQuery), list.gridData ?? []]).toEqual([[], []]);
  });

  // Which of New, Delete, Edit, Assign Subcontractor and Images are enabled.
  it.each([
    { case: 'nothing selected', roles: [SA], rows: [], ok: [true, false, false, false, false] },
    { case: 'one open line of an open change order', roles: [SA], rows: [{}], ok: [true, true, true, true, true] },
    { case: 'one open line of a rejected change order', roles: [ADM], rows: [{ 'changeorder-statusco': 'RJ' }], ok: [true, true, true, true, true] },
    { case: 'two open lines', roles: [SA], rows: [{}, {}], ok: [true, true, false, false, false] },
    { case: 'two lines, one approved', roles: [SA], rows: [{}, { status: 'AP' }], ok: [true, false, false, false, false] },
    { case: 'an approved line', roles: [SA], rows: [{ status: 'AP' }], ok: [true, false, false, false, true] },
    { case: 'a change order sent to the PM', roles: [SA], rows: [{ 'changeorder-statusco': 'SPM' }], ok: [true, false, false, false, true] },
    { case: 'a change order without status', roles: [SA], rows: [{ 'changeorder-statusco': null }], ok: [true, false, false, false, true] },
    { case: 'an item that is not assignable', roles: [SA], rows: [{ 'item-assignable': false }], ok: [true, true, true, false, true] },
    { case: 'an item read as "false"', roles: [SA], rows: [{ 'item-assignable': 'false' }], ok: [true, true, true, false, true] },
    { case: 'the project manager alone: no actions, no Images', roles: [PM], rows: [{}], ok: [false, false, false, false, false] },
    { case: 'the foreman alone: no actions, no Images', roles: [FOREMAN], rows: [{}], ok: [false, false, false, false, false] },
  ])('$case: $ok', ({ roles, rows, ok }) => {
    const t = setUpListTest(roles);
    const list = openList(t, PIU_CHANGEORDERLINE, ofChangeOrder());
    // Ids start at 1 and differ, so two selected rows count as two lines. A case states only what
    // departs from an open, assignable line: { status: 'AP' } alone makes Delete, Edit and the
    // assignment fail, while Images, which has no precondition, stays enabled.
    list.gridSelectedRows = rows.map((values, i) => lineRow(i + 1, values));
    // An action counts only if it is both visible and enabled; one absent for the role gives false
    // as well. With two rows Edit is off because it takes one line, whereas Delete stays on as
    // long as every selected line passes: open and approved together turn it off.
    const actions = [0, 1, 2, 3].map((id) => !!list.getActionById(id)?.visible && list.isActionEnabled(id));
    const images = !!list.navigations[0]?.visible && list.isNavigationEnabled(0);
    expect([...actions, images]).toEqual(ok);
  });

  it('the project manager sees all fourteen columns', () => {
    const t = setUpListTest([PM]);
    const list = openList(t, PIU_CHANGEORDERLINE, ofChangeOrder());
    list.refresh(1);
    expect(t.backEnd.made(isQuery).at(-1)!.body['displaySetItems']).toBe(`${COLUMN_PATHS},changeorder.statusco,item.assignable`);
  });

  it('shows the status by its text', async () => {
    const t = setUpListTest([SA]);
    const list = openList(t, PIU_CHANGEORDERLINE, ofChangeOrder());
    // No refresh is needed here, as the query sent on opening is still pending and takes these two
    // rows as its reply.
    for (const q of t.backEnd.pending(isQuery)) q.resolve(rowsReply([lineRow(1), lineRow(2, { status: 'AP' })]));
    await settle();
    // The rows keep the codes OP and AP; the text comes from the column's options, so the lookup
    // goes from code to option to text.
    const status = list.gridColumns.find((c) => c.field === 'status')!;
    expect((list.gridData ?? []).map((r) => status.options?.find((o) => o.key === r['status'])?.value)).toEqual(['Open', 'Approved']);
  });

  it('is a screen, created by class and unit id, beside the forms in the modal host and the generic delete', () => {
    expect(Object.keys(LINE_UNITS.units)).toEqual(['changeorderline/piu_changeorderline']);
    // Sorted, so the order of registration does not matter, but an additional or absent modal form
    // would fail.
    expect(Object.keys(LINE_UNITS.modalUnits).sort()).toEqual([
      'vexo-changeorderline-siu-assignsubcontractor', 'vexo-changeorderline-siu-tedit', 'vexo-changeorderline-siu-tnew',
    ]);
    expect(LINE_UNITS.catalog['Changeorderline']).toMatchObject({ name: 'ChangeOrderLine', siuutdelete: 'siu_tdelete', piuuchangeorderline: 'piu_changeorderline' });
  });
});
