import { isPopulationQuery, navigatedTo } from '../../lists/testing/list-kit';
import type { Oid } from '../../core/oid';
import { settle } from '../../forms/testing/form-harness';
import { GENERIC_SIU_SELECTOR } from '../../forms/generic/registration';
import type { ListDef } from '../../lists/def';
import type { PIUBase } from '../../lists/piu-base';
import { openList, rowsReply, setUpListTest } from '../../lists/testing/list-harness';
import { ADM, FOREMAN, PAYER, PDE, PM, SA } from '../../core/agents';
import { DETAIL_LINE_UNITS } from './detail-lines';
import { PIU_DETAILITEMTO } from './detail-piu-detailitemto';
import { PIU_DETAILITEMTOVENDOR } from './detail-piu-detailitemtovendor';
import { unitOf } from '../../core/unit-host';
import { PIUDataHost } from '../../lists/hosts';

/**
 * The vendor list is hosted here by hand, to be opened in the tests and to be compared at the end
 * with what its registration loads.
 */
const PIU_DetailItemTOVendor = unitOf(PIUDataHost, PIU_DETAILITEMTOVENDOR);

const QUERY = '/api/DetailItemTOApi/GetPopulationDynamic';
const isQuery = isPopulationQuery('DetailItemTO');
/**
 * The order matters as well as the members, since the lists' agents are compared as arrays.
 */
const SIX = [SA, ADM, PM, PDE, FOREMAN, PAYER];
const ITEM = { id_itemto: 1 };

/** The exchange a sub-items page gives its line tab: a navigation along "ItemTO" with the master's items. */
const ofItem = (unit: string, oids: Oid[] = [ITEM]) =>
  navigatedTo('DetailItemTO', unit, 'ItemTO', 'ItemTO', oids);

/** A line row as the stand-in answers it, of task order 7 (last version, open, not reclaimed) unless said otherwise. */
const lineRow = (id: number, values: Record<string, unknown> = {}) => ({
  oid: JSON.stringify({ id_detailitemto: id }),
  'itemto-taskorder-islastversion': true,
  'itemto-taskorder-isclosed': false,
  'itemto-taskorder-reclaime': false,
  ...values,
});

interface Unit {
  /**
   * Also the key into the expected columns of the query tests, and what tells the details list
   * from the vendor list in the enabling tests.
   */
  name: string;
  def: ListDef;
  /**
   * The lists are opened differently, one from its definition and the other from its hosted unit;
   * this hides the difference from the shared tests.
   */
  open: (t: ReturnType<typeof setUpListTest>, opened: ReturnType<typeof ofItem>) => PIUBase;
  /**
   * In order: unit id, selector, element id, title key, title. The first also serves as the unit
   * navigated to and as the `piuName` expected in the query.
   */
  facts: unknown[];
}

const UNITS: Unit[] = [
  {
    name: 'PIU_DetailItemTO',
    def: PIU_DETAILITEMTO,
    open: (t, opened) => openList(t, PIU_DETAILITEMTO, opened),
    facts: ['piu_detailitemto', 'vexo-detailitemto-piu-detailitemto', 'Clas_1565004398592456UIPobCl_1', 'cls_DetailItemTO_piu_PIU_DetailItemTO', 'Details'],
  },
  {
    name: 'PIU_DetailItemTOVendor',
    def: PIU_DETAILITEMTOVENDOR,
    open: (t, opened) => openList(t, PIU_DetailItemTOVendor, opened),
    facts: ['PIU_DetailItemTOVendor', 'vexo-detailitemto-piu-detailitemtovendor', 'Clas_1565004398592456UIPobCl_2', 'cls_DetailItemTO_piu_PIU_DetailItemTOVendor', 'Detail'],
  },
];

describe.each(UNITS)('$name: the declaration', (u) => {
  it('is a list of DetailItemTO with both logs, no filters, order criteria or navigations', () => {
    const d = u.def;
    // The five facts are spread to fall in line with unit, selector, element id, title key and
    // title; both sides must keep the same order.
    expect([d.cls, d.unit, d.selector, d.idXML, d.titleKey, d.title, d.agents, d.paging, d.orderCriteria, d.filters, d.navigations, d.logs, d.queryURL]).toEqual([
      'DetailItemTO', ...u.facts.slice(0, 2), u.facts[2], u.facts[3], u.facts[4], SIX, 'client', [], [], undefined, { classLog: true, instanceLog: true }, QUERY,
    ]);
  });
});

describe('the line lists: columns', () => {
  // Everyone but the payer, who sees the amounts and notes of a line but not which sub-item it is
  // for.
  const FIVE = [SA, ADM, PM, PDE, FOREMAN];
  // Leaves out `PDE` as well as the payer, so in the vendor list `PDE` is left with code, name and
  // quantity, and the payer with quantity alone.
  const VENDOR = [SA, ADM, PM, FOREMAN];
  it.each([
    [PIU_DETAILITEMTO, 'DS_DetailItemTO', 'Clas_1565004398592456CjtoVis_2ICtjoVis_', [
      ['7', 'subitem.itemdescription', 'string', 255, 'Description', FIVE],
      ['9', 'subitem.unitmeasurement.nameunit', 'string', 20, 'Unit', FIVE],
      ['4', 'quantity', 'real', undefined, 'Quantity', SIX],
      ['5', 'unitprice', 'real', undefined, 'Unit Price', SIX],
      ['6', 'subtotal', 'real', undefined, 'Sub-Total', SIX],
      ['3', 'notes', 'string', 255, 'Notes', SIX],
    ]],
    [PIU_DETAILITEMTOVENDOR, 'DS_DetailItemTOVendor', 'Clas_1565004398592456CjtoVis_3ICtjoVis_', [
      ['11', 'subitem.itemcode', 'string', 8, 'Item Code', FIVE],
      ['7', 'subitem.itemdescription', 'string', 255, 'Name', FIVE],
      ['3', 'quantity', 'real', undefined, 'Quantity', SIX],
      ['4', 'selectionitem.vendordescription', 'string', 255, 'Selection Item ', VENDOR],
      ['8', 'primesuggesteritem.vendordescription', 'string', 255, 'Prime suggester Item', VENDOR],
      ['5', 'itemusedsc.vendordescription', 'string', 255, 'Item used by SC', VENDOR],
    ]],
  ] as const)('%#: %s in the model order', (def, name, prefix, columns) => {
    expect([def.displaySet.name, def.displaySet.idPrefix]).toEqual([name, prefix]);
    // Columns without a length limit hold undefined here and in the table, so giving one of the
    // real columns a `maxLength` would fail the comparison.
    expect(def.displaySet.columns.map((c) => [c.id, c.path, c.type, c.maxLength, c.label, c.agents])).toEqual(columns);
  });
});

describe('the line lists: actions', () => {
  const A = [SA, ADM, PDE];
  // Each row gives id, element number, label, selection, unit, selector, title key and the check
  // that covers the action. Ids follow the position in the list but element numbers need not: in
  // the vendor list action 1 is element 3. New has no check, hence undefined.
  it.each([
    [PIU_DETAILITEMTO, 'A_DetailItemTO', 'Clas_1565004398592456AccOfer_1ElemAcc_', [
      [0, '1', 'New', 'none', 'siu_tnew', 'vexo-detailitemto-siu-tnew', 'cls_DetailItemTO_svc_TNEW', undefined],
      [1, '2', 'Edit', 'one', 'siu_tedit', 'vexo-detailitemto-siu-tedit', 'cls_DetailItemTO_svc_TEDIT', 'checkPrecondicionInAdvanceNum1'],
      [2, '3', 'Delete', 'many', 'siu_tdelete', GENERIC_SIU_SELECTOR, 'cls_DetailItemTO_svc_TDELETE', 'checkPrecondicionInAdvanceNum1'],
    ]],
    [PIU_DETAILITEMTOVENDOR, 'A_DetailItemTOVendor', 'Clas_1565004398592456AccOfer_2ElemAcc_', [
      [0, '1', 'Item selection', 'one', 'siu_setselectionitem', 'vexo-detailitemto-siu-setselectionitem', 'cls_DetailItemTO_svc_SETSELECTIONITEM', 'checkPrecondicionInAdvanceNum0'],
      [1, '3', 'Set item suggester', 'one', 'siu_setitemsuggester', 'vexo-detailitemto-siu-setitemsuggester', 'cls_DetailItemTO_svc_SETITEMSUGGESTER', 'checkPrecondicionInAdvanceNum0'],
      [2, '2', 'Set item to use SC', 'one', 'siu_setitemtousesc', 'vexo-detailitemto-siu-setitemtousesc', 'cls_DetailItemTO_svc_SETITEMTOUSESC', 'checkPrecondicionInAdvanceNum0'],
    ]],
  ] as const)('%#: %s, each in the modal host for SA, A and PDE', (def, name, prefix, actions) => {
    const set = def.actions!;
    expect([set.name, set.idPrefix]).toEqual([name, prefix]);
    // An action that does not open a modal would yield empty strings and fail against the table.
    // The check is looked up from the action's id, because the checks list the actions they cover
    // and not the other way round.
    expect(
      set.items.map((a) => [
        a.id, a.elem, a.label, a.selection, a.target.unit,
        a.opens.kind === 'modal' ? a.opens.selector : '', a.opens.kind === 'modal' ? a.opens.titleKey : '',
        def.checks.find((c) => c.actionIds.includes(a.id))?.member,
      ]),
    ).toEqual(actions);
    // Class and agents are the same for all the actions, so they are tested here rather than
    // repeated in each row of the table.
    expect(set.items.every((a) => a.target.cls === 'DetailItemTO' && a.agents.join() === A.join())).toBe(true);
  });
});

describe.each(UNITS)('$name: the query', (u) => {
  // The columns each role may see, in the model's order. They follow from the column agents: the
  // payer is in neither of the first two columns of the details list, so its query starts at
  // `quantity`.
  const SHOWN: Record<string, Record<string, string>> = {
    PIU_DetailItemTO: {
      [SA]: 'subitem.itemdescription,subitem.unitmeasurement.nameunit,quantity,unitprice,subtotal,notes',
      [PDE]: 'subitem.itemdescription,subitem.unitmeasurement.nameunit,quantity,unitprice,subtotal,notes',
      [PAYER]: 'quantity,unitprice,subtotal,notes',
    },
    PIU_DetailItemTOVendor: {
      [SA]: 'subitem.itemcode,subitem.itemdescription,quantity,selectionitem.vendordescription,primesuggesteritem.vendordescription,itemusedsc.vendordescription',
      [PDE]: 'subitem.itemcode,subitem.itemdescription,quantity',
      [PAYER]: 'quantity',
    },
  };
  // The open-line test reads the reclaimed flag only for the roles it is tested for.
  it.each([
    [SA, ',itemto.taskorder.islastversion,itemto.taskorder.isclosed,itemto.taskorder.reclaime'],
    [PDE, ',itemto.taskorder.islastversion,itemto.taskorder.isclosed'],
    [PAYER, ',itemto.taskorder.islastversion,itemto.taskorder.isclosed'],
  ])('for %s asks the columns it may see, then what the open-line test reads, of the master\'s item', (role, checks) => {
    // One role at a time, because both the columns asked for and the attributes of the open-line
    // test depend on the user's roles.
    const t = setUpListTest([role]);
    const list = u.open(t, ofItem(String(u.facts[0])));
    list.refresh(1);
    // Takes the latest request, so the assertion concerns this refresh even if another query went
    // out before it.
    const body = t.backEnd.made(isQuery).at(-1)!.body;
    // For `PDE` on the vendor list the items are its three columns followed by the last-version
    // and closed flags. The payer has no actions, yet its query still carries those two flags. The
    // master arrives as the `_Related` filter, its oid as JSON text.
    expect(body).toEqual({
      piuName: u.facts[0],
      displaySetItems: SHOWN[u.name]![role] + checks,
      pageSize: 0,
      orderCriteriaName: '',
      filters: [{ name: '_Related', variables: [{ name: 'relatedInstancePath', value: 'ItemTO' }, { name: 'relatedInstanceOid', value: JSON.stringify(ITEM) }] }],
      pageNumber: 1,
    });
  });

  // The list depends on exactly one master item: with none, or with two, there is no single one to
  // relate the lines to. The outer brackets are the table's rows, so the first case passes an
  // empty array of oids.
  it.each([[[]], [[ITEM, { id_itemto: 2 }]]])('with %j master items it shows no rows and sends nothing', (oids) => {
    const t = setUpListTest([SA]);
    const list = u.open(t, ofItem(String(u.facts[0]), oids));
    list.refresh(1);
    // `gridData` may be unset when no answer has come, which counts as no rows.
    expect([t.backEnd.made(isQuery), list.gridData ?? []]).toEqual([[], []]);
  });
});

describe.each(UNITS)('$name: enabling', (u) => {
  /** Which of actions 0, 1, 2 are enabled for the roles with these rows selected (an action the user may not see counts as disabled). */
  const enabled = (roles: string[], rows: Record<string, unknown>[]) => {
    const t = setUpListTest(roles);
    const list = u.open(t, ofItem(String(u.facts[0])));
    // The selection is set directly, without a query, so each row must carry the flags the
    // open-line test reads. Their keys are the attribute paths with hyphens for dots, and
    // `lineRow` fills in the open state for those a case leaves out.
    list.gridSelectedRows = rows.map((values, i) => lineRow(i + 1, values));
    // Visibility is asked before enabling, so for `PM` with one open line all three come out false
    // although the line itself passes the test.
    return [0, 1, 2].map((id) => !!list.getActionById(id)?.visible && list.isActionEnabled(id));
  };
  // New has no check and needs no line, so in the details list it stays enabled even on a closed
  // task order, while all three vendor actions go off. With two lines, one of them closed, Delete
  // goes off too: the test must hold for every line selected.
  const details = u.name === 'PIU_DetailItemTO';
  // Details: New needs nothing, Edit one line, Delete one or more; vendor list: each needs one line. Then the open-line test.
  it.each([
    { case: 'nothing selected', roles: [SA], rows: [], ok: details ? [true, false, false] : [false, false, false] },
    { case: 'one open line', roles: [SA], rows: [{}], ok: [true, true, true] },
    { case: 'two open lines', roles: [SA], rows: [{}, {}], ok: details ? [true, false, true] : [false, false, false] },
    { case: 'a closed task order', roles: [SA], rows: [{ 'itemto-taskorder-isclosed': true }], ok: details ? [true, false, false] : [false, false, false] },
    { case: 'an older version', roles: [ADM], rows: [{ 'itemto-taskorder-islastversion': false }], ok: details ? [true, false, false] : [false, false, false] },
    { case: 'two lines, one closed', roles: [SA], rows: [{}, { 'itemto-taskorder-isclosed': true }], ok: details ? [true, false, false] : [false, false, false] },
    { case: 'reclaimed, for SA', roles: [SA], rows: [{ 'itemto-taskorder-reclaime': true }], ok: details ? [true, false, false] : [false, false, false] },
    { case: 'reclaimed, for A', roles: [ADM], rows: [{ 'itemto-taskorder-reclaime': true }], ok: details ? [true, false, false] : [false, false, false] },
    { case: 'reclaimed, for PDE alone', roles: [PDE], rows: [{ 'itemto-taskorder-reclaime': true }], ok: [true, true, true] },
    { case: 'any line, for PM alone (no actions)', roles: [PM], rows: [{}], ok: [false, false, false] },
    { case: 'any line, for the payer alone (no actions)', roles: [PAYER], rows: [{}], ok: [false, false, false] },
  ])('$case: $ok', ({ roles, rows, ok }) => {
    // The reclaimed cases differ by role alone: the same row disables the checked actions for `SA`
    // and `ADM` but leaves them enabled for `PDE`, since that part of the test applies to those
    // two roles only.
    expect(enabled(roles, rows)).toEqual(ok);
  });

  it('shows the rows of the answer', async () => {
    const t = setUpListTest([SA]);
    const list = u.open(t, ofItem(String(u.facts[0])));
    list.refresh(1);
    // Answers every pending query with the same two rows, so the outcome does not depend on how
    // many requests opening and refreshing have sent.
    for (const q of t.backEnd.pending(isQuery)) q.resolve(rowsReply([lineRow(1, { quantity: 3.5 }), lineRow(2, { quantity: 12 })]));
    // The answer reaches the grid asynchronously; read before this, `gridData` would not hold the
    // rows yet.
    await settle();
    expect((list.gridData ?? []).map((r) => r['quantity'])).toEqual([3.5, 12]);
  });
});

describe('the line lists: registration', () => {
  it('the details list is a screen and, like the vendor list, created by class and unit id for the sub-items tabs', async () => {
    const units = DETAIL_LINE_UNITS.units;
    // Keys are in lower case, `PIU_DetailItemTOVendor` included, so a lookup by id has to use that
    // form. Sorting keeps the order of registration out of the test.
    expect(Object.keys(units).sort()).toEqual(['detailitemto/piu_detailitemto', 'detailitemto/piu_detailitemtovendor']);
    // The entry is a loader, so it is called and awaited before its result is compared with the
    // unit hosted at the top.
    expect(await units['detailitemto/piu_detailitemtovendor']!()).toEqual(PIU_DetailItemTOVendor);
    expect(DETAIL_LINE_UNITS.navigation[0]!.ius.map((i) => i.name)).toContain('piu_detailitemto');
    // `routed: false` keeps the vendor list out of the navigation entries, though it can still be
    // created by its id.
    expect(DETAIL_LINE_UNITS.navigation[0]!.ius.map((i) => i.name)).not.toContain('PIU_DetailItemTOVendor');
    // Matches only the keys named here; the form entries of the same class may be present without
    // being listed.
    expect(DETAIL_LINE_UNITS.catalog['Detailitemto']).toMatchObject({ name: 'DetailItemTO', piuudetailitemto: 'piu_detailitemto', siuutdelete: 'siu_tdelete' });
  });
});
