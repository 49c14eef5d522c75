/*
 * Checks the photo page's item list from two sides: the declaration object is read directly, and
 * the same declaration is opened as a running list against a fake back end. In the second case a
 * test picks roles, opens the list, takes or answers its requests, and then looks at the grid, the
 * action states and the recorded navigations. Opening already sends a population query, so tests
 * that need loaded rows answer it and settle first. The last group follows the filter's two
 * variables from input to the value sent.
 */
import { isPopulationQuery, navigatedTo, routedTo } from '../../lists/testing/list-kit';
import { ExchangeInfo, ExchangeType } from '../../core/exchange-info';
import { isRead, key, settle } from '../../forms/testing/form-harness';
import type { FieldOVLense } from '../../forms/fields/field-ov-lense';
import type { ActionDef } from '../../lists/def';
import { openList, rowsReply, setUpListTest } from '../../lists/testing/list-harness';
import { ADM, ALL_NINE, DM, FOREMAN, MD, PAYER, PDE, PM, PN, SA } from '../../core/agents';
import { PIU_ITEMTOIMAGES } from './piu-itemtoimages';
import { unitOf } from '../../core/unit-host';
import { PIUDataHost } from '../../lists/hosts';

/** The list as its master/detail unit creates it. */
const PIU_ItemTOImages = unitOf(PIUDataHost, PIU_ITEMTOIMAGES);

/**
 * The declaration gives no URL, so this pins the one that list() supplies for the class.
 */
const QUERY = '/api/ItemTOApi/GetPopulationDynamic';
const isQuery = isPopulationQuery('ItemTO');
const ALL = ALL_NINE;
const ACTORS = [SA, ADM, PN, PDE, FOREMAN];
const TO5 = { id_taskorder: 5 };

/** The photo tabs page creates its master without a navigation of its own. */
const routed = () => routedTo('ItemTO', 'PIU_ItemTOImages');

/** An item of an open, current task order in status "OP". */
const item = (id: number, values: Record<string, unknown> = {}) => ({
  oid: JSON.stringify({ id_itemto: id }),
  nameitem: `Item ${id}`,
  'taskorder-isclosed': false,
  'taskorder-islastversion': true,
  'taskorder-reclaime': false,
  'taskorder-status': 'OP',
  ...values,
});

/**
 * Opens the list by its plain route, with no originating object. The first population query goes
 * out here and waits in t.backEnd until a test takes or answers it. The declaration has a single
 * filter, hence index 0.
 */
function open(roles: string[]) {
  const t = setUpListTest(roles);
  const list = openList(t, PIU_ItemTOImages, routed());
  return { t, list, f: list.filters[0]! };
}

describe('PIU_ItemTOImages: the declaration', () => {
  it('is the item list of the photo page, without a screen of its own', () => {
    const d = PIU_ITEMTOIMAGES;
    // The title key, the client paging and the empty order criteria are not in the declaration:
    // list() fills them in, and a changed default shows up here.
    expect([d.cls, d.unit, d.selector, d.idXML, d.titleKey, d.title, d.queryURL, d.paging, d.orderCriteria, d.logs, d.agents]).toEqual([
      'ItemTO',
      'PIU_ItemTOImages',
      'vexo-itemto-piu-itemtoimages',
      'Clas_1564660989952043UIPobCl_13',
      'cls_ItemTO_piu_PIU_ItemTOImages',
      'Task Order Item',
      QUERY,
      'client',
      [],
      { classLog: true, instanceLog: true },
      ALL,
    ]);
  });

  it.each([
    ['1', 'item.itemcode', 8, 'Item Code', ALL.filter((a) => a !== PAYER)],
    ['2', 'nameitem', 255, 'Description', ALL],
    ['3', 'houseroom.houseroomname', 100, 'House Room', ALL.filter((a) => a !== PAYER)],
  ])('column %s: %s', (n, path, maxLength, label, agents) => {
    const ds = PIU_ITEMTOIMAGES.displaySet;
    // The element number doubles as a position because the columns are declared in the order 1, 2,
    // 3: '3' gives index 2, the house room. Reordering the columns breaks this lookup.
    const c = ds.columns[Number(n) - 1]!;
    expect([ds.name, ds.idPrefix + c.id, c.path, c.type, c.maxLength, c.label, c.agents]).toEqual([
      'DS_Images',
      `Clas_1564660989952043CjtoVis_12ICtjoVis_${n}`,
      path,
      'string',
      maxLength,
      label,
      agents,
    ]);
  });

  // The first value is the action id, which is also the index in the items; the second is the
  // element number, which follows another order. Action 4 is element 10, so its full id ends in
  // ElemAcc_10.
  it.each<[number, string, string, string, string, ActionDef['selection'], boolean]>([
    [0, '2', 'Change order', 'Image', 'siu_changeorder', 'none', false],
    [1, '1', 'New note', 'ItemTO', 'siu_newnote', 'one', true],
    [2, '8', 'New Product', 'Image', 'siu_tnewproduct', 'one', false],
    [3, '7', 'New Before', 'Image', 'siu_tnewbefore', 'one', false],
    [4, '10', 'New Process', 'Image', 'siu_tnewprocess', 'one', false],
    [5, '6', 'New After', 'Image', 'siu_tnewafter', 'one', false],
    [6, '9', 'New Other', 'Image', 'siu_tnewother', 'one', false],
    [7, '3', 'Edit', 'Image', 'siu_editnotes', 'none', false],
    [8, '4', 'Move', 'Image', 'siu_move', 'none', false],
    [9, '5', 'Delete', 'Image', 'siu_tdelete', 'none', false],
  ])('action %i (element %s) "%s" opens %s %s as a page', (id, elem, label, cls, unit, selection, checked) => {
    const set = PIU_ITEMTOIMAGES.actions!;
    const a = set.items[id]!;
    expect([set.name, set.idPrefix + a.elem, a.label, a.target, a.opens, a.selection, a.agents]).toEqual([
      'A_ItemTOImages',
      `Clas_1564660989952043AccOfer_10ElemAcc_${elem}`,
      label,
      { cls, unit },
      { kind: 'page' },
      selection,
      ACTORS,
    ]);
    // Preconditions sit beside the actions, in checks that list the action ids they guard. Only
    // action 1 declares one, so for the others find must return undefined.
    expect(PIU_ITEMTOIMAGES.checks.find((c) => c.actionIds.includes(id))?.member).toBe(checked ? 'checkPrecondicionInAdvanceNum1' : undefined);
  });

  it.each([
    [0, '2', 'Images', { cls: 'ItemTO', unit: 'mdiu_images' }, '', ALL],
    [1, '3', 'Delete Images', { cls: 'Image', unit: 'piu_delete' }, 'ItemTOBase', [SA, ADM, PM, PDE, FOREMAN]],
  ])('navigation %i (element %s) "%s"', (id, elem, label, target, rolePath, agents) => {
    const set = PIU_ITEMTOIMAGES.navigations!;
    const n = set.items[id]!;
    expect([set.name, set.idPrefix + n.elem, n.label, n.target, n.rolePath, n.agents, n.opens, n.navigationalFilter]).toEqual([
      'N_ItemTOLevel2',
      `Clas_1564660989952043NavOfer_3ElemNav_${elem}`,
      label,
      target,
      rolePath,
      agents,
      { kind: 'page' },
      undefined,
    ]);
  });

  it('builds the pending-photos filter: its title and two optional variables in order, with their lens members', () => {
    const { f } = open([SA]);
    expect([f.filterName, f.title, f.index]).toEqual(['F_ShowPendingImages', 'F_ShowPendingImages', 0]);
    expect(f.variables.map((v) => [v.nameInRequest, v.alias, v.mandatory, v.visible, v.enabled])).toEqual([
      ['vfshowmissing', 'Show Items with Missing Pictures', false, true, true],
      ['vftaskorder', 'Task Order', false, true, true],
    ]);
    // These members are reached by name at run time, and four of the names contain the variable's
    // own name, so renaming the variable would break callers without a type error.
    for (const member of ['onvftaskorderChange', 'cleanvftaskorder', 'doSearchAction', 'processSelectionBackward', 'setSuppInfovftaskorder', 'executeDependecyRulesvftaskorder']) {
      expect(f.hasMember(member), member).toBe(true);
    }
    // Neither variable is mandatory, so the filter can run while both are still empty.
    expect(f.canBeExecuted()).toBe(true);
  });
});

describe('PIU_ItemTOImages: columns, items and query by role', () => {
  // The items are attributes that the "New note" check needs, requested after the visible columns
  // although no column shows them. Of these roles only SA also asks for reclaime and status; the
  // version and closed flags go out even for PAYER, who sees no action.
  it.each([
    {
      roles: [PAYER],
      columns: ['nameitem'],
      items: ['taskorder.islastversion', 'taskorder.isclosed'],
      actions: [],
      navigations: ['Images'],
    },
    {
      roles: [SA],
      columns: ['item.itemcode', 'nameitem', 'houseroom.houseroomname'],
      items: ['taskorder.islastversion', 'taskorder.isclosed', 'taskorder.reclaime', 'taskorder.status'],
      actions: PIU_ITEMTOIMAGES.actions!.items.map((a) => a.label),
      navigations: ['Images', 'Delete Images'],
    },
    { roles: [PM], columns: ['item.itemcode', 'nameitem', 'houseroom.houseroomname'], items: ['taskorder.islastversion', 'taskorder.isclosed'], actions: [], navigations: ['Images', 'Delete Images'] },
    { roles: [MD], columns: ['item.itemcode', 'nameitem', 'houseroom.houseroomname'], items: ['taskorder.islastversion', 'taskorder.isclosed'], actions: [], navigations: ['Images'] },
    { roles: [DM], columns: ['item.itemcode', 'nameitem', 'houseroom.houseroomname'], items: ['taskorder.islastversion', 'taskorder.isclosed'], actions: [], navigations: ['Images'] },
  ])('$roles: columns $columns', ({ roles, columns, items, actions, navigations }) => {
    const { t, list } = open(roles);
    // Grid fields have hyphens where paths have dots: item.itemcode becomes item-itemcode, the
    // form in which the row values are keyed too.
    expect(list.gridColumns.map((c) => c.field)).toEqual(columns.map((p) => p.replaceAll('.', '-')));
    expect(list.actions.filter((a) => a.visible).map((a) => a.alias)).toEqual(actions);
    expect(list.navigations.filter((n) => n.visible).map((n) => n.alias)).toEqual(navigations);
    // For PAYER the joined string is nameitem,taskorder.islastversion,taskorder.isclosed, and its
    // order counts. Unset variables must be present with null; leaving them out would fail the
    // comparison.
    expect(t.backEnd.take(isQuery).body).toEqual({
      piuName: 'PIU_ItemTOImages',
      displaySetItems: [...columns, ...items].join(','),
      pageSize: 0,
      orderCriteriaName: '',
      pageNumber: 1,
      filters: [
        {
          name: 'F_ShowPendingImages',
          variables: [
            { name: 'vfshowmissing', value: null },
            { name: 'vftaskorder', value: null },
          ],
        },
      ],
    });
  });

  // Coming from a group adds a _Related filter that ties the items to group 3. It pushes the
  // declared filter to index 1, so code reading filters by position must know how the list was
  // reached.
  it('reached by an item group, asks for the related items first, then the filter', () => {
    const t = setUpListTest([SA]);
    openList(
      t,
      PIU_ItemTOImages,
      navigatedTo('ItemTO', 'PIU_ItemTOImages', 'GroupItemTO', 'GroupItemTO', [{ id_groupitemto: 3 }]),
    );
    const filters = t.backEnd.take(isQuery).body['filters'] as { name: string; variables: unknown[] }[];
    expect(filters.map((x) => x.name)).toEqual(['_Related', 'F_ShowPendingImages']);
    expect(filters[0]!.variables).toEqual([
      { name: 'relatedInstancePath', value: 'GroupItemTO' },
      { name: 'relatedInstanceOid', value: JSON.stringify({ id_groupitemto: 3 }) },
    ]);
  });
});

describe('PIU_ItemTOImages: enabled actions', () => {
  const NOTE = 1;
  // Returns the enabled states in declaration order, so an index equals an action id. Rows go
  // straight into the selection with ids from 1 upwards, and the given values override the
  // defaults of item().
  const enabled = (roles: string[], ...rows: Record<string, unknown>[]) => {
    const { list } = open(roles);
    list.gridSelectedRows = rows.map((values, i) => item(i + 1, values));
    return list.actions.map((a) => list.isActionEnabled(a.id));
  };

  // The check depends on the role as well as on the row. Status SI stops PDE but not PN, and a
  // reclaimed task order stops FOREMAN but not PDE. A closed task order or an older version stops
  // even PN, and a null version flag counts as not being the last version.
  it.each([
    { roles: [SA], row: {}, note: true },
    { roles: [PDE], row: { 'taskorder-status': 'SI' }, note: false },
    { roles: [PN], row: { 'taskorder-status': 'SI' }, note: true },
    { roles: [FOREMAN], row: { 'taskorder-reclaime': true }, note: false },
    { roles: [PDE], row: { 'taskorder-reclaime': true }, note: true },
    { roles: [PN], row: { 'taskorder-isclosed': true }, note: false },
    { roles: [PN], row: { 'taskorder-islastversion': false }, note: false },
    { roles: [PN], row: { 'taskorder-islastversion': null }, note: false },
  ])('"New note" for $roles on a row $row: $note', ({ roles, row, note }) => {
    expect(enabled(roles, row)[NOTE]).toBe(note);
  });

  // Actions 1 to 6 need exactly one row, so zero and two rows both disable them. Actions 0, 7, 8
  // and 9 have the selection 'none', which means that no row is required, not that rows are
  // forbidden.
  it.each([
    { rows: 0, states: [true, false, false, false, false, false, false, true, true, true] },
    { rows: 1, states: Array(10).fill(true) },
    { rows: 2, states: [true, false, false, false, false, false, false, true, true, true] },
  ])('with $rows rows selected', ({ rows, states }) => {
    expect(enabled([SA], ...Array.from({ length: rows }, () => ({})))).toEqual(states);
  });

  it('"Delete" opens its form page with every selected item; "Change order" with none selected passes none', async () => {
    const { t, list } = open([SA]);
    t.backEnd.answer(isQuery, rowsReply([item(1), item(2)]));
    await settle();
    list.gridSelectedRows = [list.gridData![0]!, list.gridData![1]!];
    // Although "Delete" is declared with the selection 'none', the selected rows are still handed
    // over, each oid turned from JSON text into an object.
    list.doAction(9);
    const del = t.util.navigations.at(-1)!;
    // The arguments are positional: 0 is the class of the form, 1 its unit, 4 the selected oids
    // and 5 the class ItemTO they belong to.
    expect([del.to, del.args?.[0], del.args?.[1], del.args?.[4], del.args?.[5]]).toEqual([
      'action',
      'Image',
      'siu_tdelete',
      [{ id_itemto: 1 }, { id_itemto: 2 }],
      'ItemTO',
    ]);
    // With nothing selected the form must get an empty array, not the oids left from "Delete".
    list.gridSelectedRows = [];
    list.doAction(0);
    const change = t.util.navigations.at(-1)!.args;
    expect([change?.[0], change?.[1], change?.[4]]).toEqual(['Image', 'siu_changeorder', []]);
    expect(t.util.modalRequests).toEqual([]);
  });
});

describe('F_ShowPendingImages: its data and its task-order lens', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    [true, true],
    [null, null],
  ])('the missing-pictures choice %j is sent as %j', (choice, sent) => {
    const { f } = open([SA]);
    // Setting true first gives the null case something to undo. Without it the variable would be
    // null from the start, and the test would pass even if setValue(null) did nothing.
    f.variables[0]!.setValue(true);
    f.variables[0]!.setValue(choice);
    expect(f.getFilterData().variables?.[0]).toEqual({ name: 'vfshowmissing', value: sent });
  });

  it('a typed task-order key is looked up; an existing one is sent as its oid and shows its text', async () => {
    const { t, f } = open([SA]);
    const lensField = f.variables[1] as FieldOVLense;
    lensField.oidFields[0] = 5;
    f.call('onvftaskorderChange');
    const read = t.backEnd.take(isRead('TaskOrder'));
    expect(read.body).toEqual({ jsonOID: key(TO5), displaySetItems: 'subcontractorname,idnumbertaskorder,idversion' });
    // The attributes are requested in lower case but answered in mixed case, so they are matched
    // ignoring case. The text joins them with spaces in the requested order: Acme, 12 and 2 give
    // "Acme 12 2".
    t.backEnd.answerReads('TaskOrder', { [key(TO5)]: { SubContractorName: 'Acme', idNumberTaskOrder: 12, idVersion: 2 } });
    await settle();
    expect([lensField.supplementaryInfo, lensField.validationMessage, lensField.oidFields[0]]).toEqual(['Acme 12 2', '', 5]);
    expect(f.getFilterData().variables?.[1]).toEqual({ name: 'vftaskorder', value: TO5 });
    f.call('cleanvftaskorder');
    expect([f.getFilterData().variables?.[1]?.value, lensField.supplementaryInfo, lensField.oidFields[0] ?? null]).toEqual([null, '', null]);
  });

  it('a key that names no task order shows "Task Order does not exist" and the filter sends null', async () => {
    const { t, f } = open([SA]);
    const lensField = f.variables[1] as FieldOVLense;
    lensField.oidFields[0] = 404;
    f.call('onvftaskorderChange');
    t.backEnd.answerReads('TaskOrder', {});
    await settle();
    expect([lensField.validationMessage, lensField.supplementaryInfo]).toEqual(['Task Order does not exist', '']);
    // The unknown key 404 is not sent: the filter carries null, the same as when no task order is
    // chosen.
    expect(f.getFilterData().variables?.[1]).toEqual({ name: 'vftaskorder', value: null });
  });

  it('the search button opens the task-order list for one task order and takes the one that comes back', async () => {
    const { t, list, f } = open([SA]);
    const member = f.plan[1]!.field;
    f.call('doSearchAction', member.toUpperCase());
    const [nav] = t.util.navigations;
    const ex = nav!.exchange!;
    expect([nav!.to, ex.exchangeType, ex.originServiceName, ex.targetClassName, ex.targetIUName, ex.multiSelectionAllowed]).toEqual([
      'selectionForward',
      'SelectionForward',
      'F_ShowPendingImages',
      'TaskOrder',
      'PIU_TaskOrderD',
      false,
    ]);
    expect(ex.navigationalFilterIdentity ?? []).toEqual([]);
    expect(list.getContext().filtersContext).toEqual([f.context]);

    const back = new ExchangeInfo();
    back.exchangeType = ExchangeType.SelectionBackward;
    back.originArgumentName = 'somethingElse';
    back.selectedOids = [TO5];
    // The same object is passed three times with one thing changed each time. A foreign argument
    // name and then an empty selection each leave the variable null; only a matching name together
    // with an oid is taken.
    f.call('processSelectionBackward', back);
    expect(f.getFilterData().variables?.[1]?.value).toBeNull();
    // The origin argument is matched ignoring case, as everywhere in the framework.
    back.originArgumentName = member.toLowerCase();
    back.selectedOids = [];
    f.call('processSelectionBackward', back);
    expect(f.getFilterData().variables?.[1]?.value).toBeNull();
    back.selectedOids = [TO5];
    f.call('processSelectionBackward', back);
    // The key field is filled at once, before the read is answered; the text is checked only after
    // the reply.
    expect((f.variables[1] as FieldOVLense).oidFields[0]).toBe(5);
    t.backEnd.answerReads('TaskOrder', { [key(TO5)]: { SubContractorName: 'Acme', idNumberTaskOrder: 12, idVersion: 2 } });
    await settle();
    expect([(f.variables[1] as FieldOVLense).supplementaryInfo, f.getFilterData().variables?.[1]?.value]).toEqual(['Acme 12 2', TO5]);
  });

  it('Search clears the selection and queries again; Clean empties both variables without a query', async () => {
    const { t, list, f } = open([SA]);
    t.backEnd.answer(isQuery, rowsReply([item(1)]));
    await settle();
    list.gridSelectedRows = [list.gridData![0]!];
    f.variables[0]!.setValue(true);
    f.search();
    expect(list.gridSelectedRows ?? []).toEqual([]);
    const again = t.backEnd.take(isQuery);
    // Opened by its plain route the list sends no _Related filter, so index 0 is the
    // pending-photos filter.
    expect((again.body['filters'] as { variables: unknown[] }[])[0]!.variables[0]).toEqual({ name: 'vfshowmissing', value: true });
    f.clean();
    expect(f.variables.map((v) => v.value ?? null)).toEqual([null, null]);
    // The two queries are the one from opening and the one from search(). A third would mean that
    // clean() had queried.
    expect(t.backEnd.made(isQuery)).toHaveLength(2);
  });
});
