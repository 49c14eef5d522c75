/*
 * Checks the desktop item list in four steps: its declaration, the query sent for a role, the
 * enabling of its actions and what opening a form or another list records. The list is opened by
 * `openList` with the exchange from `ofGroup`, which makes it query the items of group 3. Enabling
 * tests put rows from `item` straight into the selection and need no reply, while the opening
 * tests first answer the query through `withRows` and select from the loaded grid. `item`
 * describes a row that passes the checks, so each case changes just the values it is about.
 */
import { isPopulationQuery, navigatedTo } from '../../lists/testing/list-kit';
import { settle } from '../../forms/testing/form-harness';
import type { ActionDef, NavigationDef } from '../../lists/def';
import { ListTesting, openList, rowsReply, setUpListTest } from '../../lists/testing/list-harness';
import { ADM, ALL_NINE, FOREMAN, PAYER, PDE, PM, PN, SA, allBut } from '../../core/agents';
import { PIU_ITEMTOTOLVANE } from './piu-itemtotolvane';
import { unitOf } from '../../core/unit-host';
import { PIUDataHost } from '../../lists/hosts';

/** The list as its master/detail unit creates it. */
const PIUItemTOTolvane = unitOf(PIUDataHost, PIU_ITEMTOTOLVANE);

const QUERY = '/api/ItemTOApi/GetPopulationDynamic';
const isQuery = isPopulationQuery('ItemTO');
const ALL = [...ALL_NINE];
const but = (...out: string[]) => [...allBut(...out)];
/**
 * The roles of nine of the ten actions; only "New note" has a list of its own.
 */
const FORMS = [SA, ADM, PDE];

/** The items of item group 3, as the item-group page hands them over (found by the list's class and name). */
const ofGroup = () =>
  navigatedTo('ItemTO', 'PIUItemTOTolvane', 'GroupItemTO', 'GroupItemTO', [{ id_groupitemto: 3 }]);

/** An item of an open, current task order in status "OP", level 2, assignable, not special. */
const item = (id: number, values: Record<string, unknown> = {}) => ({
  oid: JSON.stringify({ id_itemto: id }),
  nameitem: `Item ${id}`,
  quantity: 3,
  level: 2,
  specialsoftitem: false,
  'item-assignable': true,
  'taskorder-isclosed': false,
  'taskorder-islastversion': true,
  'taskorder-reclaime': false,
  'taskorder-agentisprime': true,
  'taskorder-status': 'OP',
  'taskorder-project-projecttype-id_projecttype': 'NC',
  ...values,
});

describe('PIUItemTOTolvane: the declaration', () => {
  // Title key, query URL, client paging and the empty arrays are not in the declaration; `list()`
  // derives or defaults them, so this also guards those defaults for a list that is created by
  // another unit.
  it('is the item list of class ItemTO without a screen of its own', () => {
    const d = PIU_ITEMTOTOLVANE;
    expect([d.cls, d.unit, d.selector, d.idXML, d.titleKey, d.title, d.queryURL, d.paging, d.orderCriteria, d.filters, d.logs]).toEqual([
      'ItemTO',
      'PIUItemTOTolvane',
      'vexo-itemto-piuitemtotolvane',
      'Clas_1564660989952043UIPobCl_2',
      'cls_ItemTO_piu_PIUItemTOTolvane',
      'Task Order Item',
      QUERY,
      'client',
      [],
      [],
      { classLog: true, instanceLog: true },
    ]);
    expect(d.agents).toEqual(ALL);
  });

  // The first value is the model's column number, which is only the tail of the full id: "17"
  // becomes the prefix followed by 17. Real columns have no maximum length.
  it.each([
    ['17', 'item.itemcode', 'string', 8, 'Item Code', but(PAYER)],
    ['9', 'nameitem', 'string', 255, 'Name', ALL],
    ['18', 'houseroom.houseroomname', 'string', 100, 'House Room', but(PAYER)],
    ['19', 'quantity', 'real', undefined, 'Quantity', but(PN)],
    ['20', 'subtotal', 'real', undefined, 'Sub-Total', but(PN)],
    ['21', 'unitmeasurement.nameunit', 'string', 20, 'U/M', ALL],
    ['22', 'unitprice', 'real', undefined, 'Unit Price', but(PN)],
    ['23', 'salestax', 'real', undefined, 'Sales Tax', [SA, ADM, PM, PDE, FOREMAN, PAYER]],
    ['24', 'overheadprofit', 'real', undefined, 'Overhead & Profit', [SA, ADM, PM, PDE, FOREMAN, PAYER]],
    ['25', 'netclaim', 'real', undefined, 'Net Claim', [SA, ADM, PM, PDE, FOREMAN, PAYER]],
  ])('column %s: %s', (n, path, type, maxLength, label, agents) => {
    const ds = PIU_ITEMTOTOLVANE.displaySet;
    const c = ds.columns.find((col) => col.path === path)!;
    // The column is looked up by path and again by id; equal positions show that both belong to
    // the same column.
    expect(ds.columns.indexOf(c)).toBe(ds.columns.findIndex((col) => col.id === n));
    // Roles are sorted on both sides, in copies, so their order in the declaration does not matter
    // and the declaration itself is not reordered.
    expect([ds.idPrefix + c.id, c.type, c.maxLength, c.label, [...c.agents].sort()]).toEqual([
      `Clas_1564660989952043CjtoVis_1ICtjoVis_${n}`,
      type,
      maxLength,
      label,
      [...agents].sort(),
    ]);
  });

  // The test above finds columns wherever they stand, so the order is fixed only here. It is not
  // numeric: 9 comes second, between 17 and 18.
  it('lists the columns in the model order', () => {
    expect(PIU_ITEMTOTOLVANE.displaySet.columns.map((c) => c.id)).toEqual(['17', '9', '18', '19', '20', '21', '22', '23', '24', '25']);
  });

  // Builds the expected `opens` value of an action shown in the modal host. The title key uses the
  // service name, not the unit name.
  const modal = (selector: string, title: string, service: string) => ({ kind: 'modal', selector, title, titleKey: `cls_ItemTO_svc_${service}` });
  // The first value is the action's id, also its place in the list and what `doAction` takes; the
  // second is the model's element number, which differs, as action 1 is element 2. The last names
  // the check. Its number is the lowest action id using that check, so "Assign Employee" (4)
  // shares Num1 with "Edit" (1) and no Num4 exists. "New" and "New Bill of items" have no check.
  it.each<[number, string, string, string, object, ActionDef['selection'], string[], string | undefined]>([
    [0, '1', 'New', 'siu_tnew', modal('vexo-itemto-siu-tnew', 'New', 'TNEW'), 'one', FORMS, undefined],
    [1, '2', 'Edit', 'siu_tedit', modal('vexo-itemto-siu-tedit', 'Edit', 'TEDIT'), 'one', FORMS, 'checkPrecondicionInAdvanceNum1'],
    [2, '12', 'Edit', 'siu_teditprimel2', modal('vexo-itemto-siu-teditprimel2', 'Edit', 'TEDITPRIMEL2'), 'one', FORMS, 'checkPrecondicionInAdvanceNum2'],
    [3, '4', 'Assign Subcontractor', 'siu_assignsubcontractor', modal('vexo-itemto-siu-assignsubcontractor', 'Assign Subcontractor', 'ASSIGNSUBCONTRACTOR'), 'many', FORMS, 'checkPrecondicionInAdvanceNum3'],
    [4, '11', 'Assign Employee', 'siu_assignemployee', { kind: 'page' }, 'many', FORMS, 'checkPrecondicionInAdvanceNum1'],
    [5, '6', 'Assign to inspection request', 'siu_assigntoinspection', modal('vexo-itemto-siu-assigntoinspection', 'Assign to inspection request', 'ASSIGNTOINSPECTION'), 'many', FORMS, 'checkPrecondicionInAdvanceNum5'],
    [6, '10', 'New note', 'siu_newnote', modal('vexo-itemto-siu-newnote', 'New note', 'NEWNOTE'), 'one', [SA, ADM, PN, PDE, FOREMAN], 'checkPrecondicionInAdvanceNum6'],
    [7, '3', 'Delete', 'siu_tdelete', modal('genericsiu', 'Delete', 'TDELETE'), 'many', FORMS, 'checkPrecondicionInAdvanceNum7'],
    [8, '13', 'New Bill of items', 'siu_newdetailitemto', modal('vexo-itemto-siu-newdetailitemto', 'New Bill of items', 'NEWDETAILITEMTO'), 'one', FORMS, undefined],
    [9, '14', 'Unassign', 'siu_unassign', modal('genericsiu', 'Unassign', 'UNASSIGN'), 'many', FORMS, 'checkPrecondicionInAdvanceNum9'],
  ])('action %i (element %s) "%s" opens %s', (id, elem, label, unit, opens, selection, agents, check) => {
    const set = PIU_ITEMTOTOLVANE.actions!;
    const a = set.items[id]!;
    expect([set.idPrefix + a.elem, a.label, a.target, a.opens, a.selection, a.agents]).toEqual([
      `Clas_1564660989952043AccOfer_2ElemAcc_${elem}`,
      label,
      { cls: 'ItemTO', unit },
      opens,
      selection,
      agents,
    ]);
    // Checks are stored apart from the actions, each with the ids it serves; for an action without
    // a check nothing is found and the optional access gives the expected undefined.
    expect(PIU_ITEMTOTOLVANE.checks.find((c) => c.actionIds.includes(id))?.member).toBe(check);
    expect(set.name).toBe('AItemTOTolvane');
  });

  // An empty role path is a real value here and is compared as such. Opening as a page comes from
  // `navigation()`, since the declaration does not mention it.
  it.each<[number, string, string, NavigationDef['target'], string, string[]]>([
    [0, '1', 'Images', { cls: 'ItemTO', unit: 'mdiu_images' }, '', ALL],
    [1, '2', 'Delete Images', { cls: 'Image', unit: 'piu_delete' }, 'ItemTOBase', [SA, ADM, PM, PDE, FOREMAN]],
  ])('navigation %i "%s"', (id, elem, label, target, rolePath, agents) => {
    const set = PIU_ITEMTOTOLVANE.navigations!;
    const n = set.items[id]!;
    expect([set.name, set.idPrefix + n.elem, n.label, n.target, n.rolePath, n.agents, n.opens, n.navigationalFilter, n.selection]).toEqual([
      'N_ItemTOPunchList',
      `Clas_1564660989952043NavOfer_4ElemNav_${elem}`,
      label,
      target,
      rolePath,
      agents,
      { kind: 'page' },
      undefined,
      undefined,
    ]);
  });
});

describe('PIUItemTOTolvane: columns and query by role', () => {
  // The extra attributes follow the actions' checks in order, leaving out what is already asked.
  // For SA the first clause of `editable` puts taskorder.reclaime in front; for PN that clause
  // does not count, so the attribute is missing. PN does not see the quantity column, yet "Assign
  // to inspection request" tests it, so it is added; SA already has it as a column. The checks of
  // actions that PN is not offered are read all the same.
  it.each([
    {
      role: PN,
      columns: ['item.itemcode', 'nameitem', 'houseroom.houseroomname', 'unitmeasurement.nameunit'],
      extra: [
        'taskorder.isclosed',
        'taskorder.islastversion',
        'taskorder.status',
        'taskorder.agentisprime',
        'specialsoftitem',
        'level',
        'item.assignable',
        'quantity',
        'taskorder.project.projecttype.id_projecttype',
      ],
    },
    {
      role: SA,
      columns: PIU_ITEMTOTOLVANE.displaySet.columns.map((c) => c.path),
      extra: [
        'taskorder.reclaime',
        'taskorder.isclosed',
        'taskorder.islastversion',
        'taskorder.status',
        'taskorder.agentisprime',
        'specialsoftitem',
        'level',
        'item.assignable',
        'taskorder.project.projecttype.id_projecttype',
      ],
    },
  ])('$role sees its columns; the query adds what the checks read for it, each once', ({ role, columns, extra }) => {
    const t = setUpListTest([role]);
    const list = openList(t, PIUItemTOTolvane, ofGroup());
    // Grid fields replace dots by hyphens, so houseroom.houseroomname becomes
    // houseroom-houseroomname. The rows made by `item` use hyphenated keys for the same reason.
    expect(list.gridColumns.map((c) => c.field)).toEqual(columns.map((p) => p.replaceAll('.', '-')));
    const body = t.backEnd.take(isQuery).body;
    expect(body['displaySetItems']).toBe([...columns, ...extra].join(','));
    // Opening the list is enough to send this query. Page size 0 goes with client paging: the rows
    // come at once and the grid splits them into pages.
    expect(body).toMatchObject({
      piuName: 'PIUItemTOTolvane',
      pageSize: 0,
      orderCriteriaName: '',
      pageNumber: 1,
      filters: [
        {
          name: '_Related',
          variables: [
            { name: 'relatedInstancePath', value: 'GroupItemTO' },
            { name: 'relatedInstanceOid', value: JSON.stringify({ id_groupitemto: 3 }) },
          ],
        },
      ],
    });
  });

  it('a user holding only UserPhotoAndNotes is offered "New note" and "Images" only', () => {
    const t = setUpListTest([PN]);
    const list = openList(t, PIUItemTOTolvane, ofGroup());
    // Actions a role may not use stay in the array with `visible` false, so ids and positions are
    // the same for every role.
    expect(list.actions.filter((a) => a.visible).map((a) => a.alias)).toEqual(['New note']);
    expect(list.navigations.filter((n) => n.visible).map((n) => n.alias)).toEqual(['Images']);
  });

  it('a navigation carrying no item group empties the list without a query', () => {
    const t = setUpListTest([SA]);
    const list = openList(t, PIUItemTOTolvane, Object.assign(ofGroup(), { selectedOids: [] }));
    expect(t.backEnd.made(isQuery)).toEqual([]);
    // No reply ever arrives here, so `gridData` may still be unset; unset and empty both count as
    // an empty list.
    expect(list.gridData ?? []).toEqual([]);
  });
});

// The checks read only the selected rows and the user's roles, so these tests leave the list's
// query unanswered.
describe('PIUItemTOTolvane: in-advance checks', () => {
  /** Whether each action is enabled for a user of these roles on rows of these values. */
  const enabled = (roles: string[], ids: number[], ...rows: Record<string, unknown>[]) => {
    const t = setUpListTest(roles);
    const list = openList(t, PIUItemTOTolvane, ofGroup());
    // The ids count from 1, which keeps the oids of several rows distinct.
    list.gridSelectedRows = rows.map((values, i) => item(i + 1, values));
    return ids.map((id) => list.isActionEnabled(id));
  };
  // These are action ids, not element numbers. 0 and 8 are left out because those actions have no
  // check, only the rule of one selected row.
  const EDIT = 1;
  const PRIME_EDIT = 2;
  const SUBC = 3;
  const EMPLOYEE = 4;
  const INSPECTION = 5;
  const NOTE = 6;
  const DELETE = 7;
  const UNASSIGN = 9;

  // Each case changes one or two values of a passing row. Status "SI" stops "Edit" but not the
  // second "Edit", whose check has no status clause. Status compares by exact case, so "op" fails
  // where "OP" passes, while numbers may arrive as text: level "2" and quantity "0.5" pass. Null
  // is neither true nor false, so a null flag fails whichever value is wanted. For Delete, the
  // "RC" clause fails only when both parts hold: an "RC" project with level 1 is refused, with
  // level 2 it passes.
  it.each([
    // reclaimed task orders: only for SA and A (and F for notes)
    { roles: [SA], ids: [EDIT, PRIME_EDIT, EMPLOYEE, NOTE, DELETE], row: { 'taskorder-reclaime': true }, ok: false },
    { roles: [ADM], ids: [EDIT, PRIME_EDIT, EMPLOYEE, NOTE, DELETE], row: { 'taskorder-reclaime': true }, ok: false },
    { roles: [FOREMAN], ids: [NOTE], row: { 'taskorder-reclaime': true }, ok: false },
    { roles: [PDE], ids: [EDIT, PRIME_EDIT, EMPLOYEE, NOTE, DELETE], row: { 'taskorder-reclaime': true }, ok: true },
    // sent to invoicing
    { roles: [SA], ids: [NOTE, EDIT, EMPLOYEE, DELETE], row: { 'taskorder-status': 'SI' }, ok: false },
    { roles: [PDE], ids: [NOTE, EDIT, EMPLOYEE, DELETE], row: { 'taskorder-status': 'SI' }, ok: false },
    { roles: [FOREMAN], ids: [NOTE], row: { 'taskorder-status': 'SI' }, ok: false },
    { roles: [PN], ids: [NOTE], row: { 'taskorder-status': 'SI' }, ok: true },
    { roles: [SA], ids: [PRIME_EDIT], row: { 'taskorder-status': 'SI' }, ok: true },
    { roles: [SA], ids: [EDIT, EMPLOYEE, DELETE], row: { 'taskorder-status': 'RC' }, ok: true },
    { roles: [SA], ids: [EDIT, EMPLOYEE, DELETE], row: { 'taskorder-status': 'op' }, ok: false },
    // closed or an older version
    { roles: [SA], ids: [EDIT, PRIME_EDIT, EMPLOYEE, NOTE, DELETE, UNASSIGN], row: { 'taskorder-isclosed': true }, ok: false },
    { roles: [SA], ids: [EDIT, PRIME_EDIT, SUBC, EMPLOYEE, INSPECTION, NOTE, DELETE, UNASSIGN], row: { 'taskorder-islastversion': false }, ok: false },
    { roles: [SA], ids: [SUBC, INSPECTION], row: { 'taskorder-isclosed': true }, ok: true },
    // the second Edit needs the prime agent
    { roles: [SA], ids: [PRIME_EDIT], row: { 'taskorder-agentisprime': false }, ok: false },
    { roles: [SA], ids: [PRIME_EDIT], row: { 'taskorder-agentisprime': null }, ok: false },
    // Delete and key items of "RC" projects
    { roles: [SA], ids: [DELETE], row: { level: 1, 'taskorder-project-projecttype-id_projecttype': 'RC' }, ok: false },
    { roles: [SA], ids: [DELETE], row: { level: 2, 'taskorder-project-projecttype-id_projecttype': 'RC' }, ok: true },
    { roles: [SA], ids: [DELETE], row: { level: 1 }, ok: true },
    // Unassign: level 2 only
    { roles: [SA], ids: [UNASSIGN], row: { level: 1 }, ok: false },
    { roles: [SA], ids: [UNASSIGN], row: { level: '2' }, ok: true },
    // Assign Subcontractor
    { roles: [SA], ids: [SUBC], row: { level: 1, 'item-assignable': false }, ok: true },
    { roles: [SA], ids: [SUBC], row: { level: 2, 'item-assignable': false }, ok: false },
    { roles: [SA], ids: [SUBC], row: { level: 1, specialsoftitem: true }, ok: false },
    { roles: [SA], ids: [SUBC], row: { specialsoftitem: null }, ok: false },
    // Assign to inspection request
    { roles: [SA], ids: [INSPECTION], row: { quantity: 0 }, ok: false },
    { roles: [SA], ids: [INSPECTION], row: { quantity: '0.5' }, ok: true },
  ])('$roles: actions $ids on a row $row: $ok', ({ roles, ids, row, ok }) => {
    // All listed actions must give the same answer, so an action that behaves differently on a row
    // needs a case of its own.
    expect(enabled(roles, ids, row)).toEqual(ids.map(() => ok));
  });

  it('with nothing selected every action and both navigations are disabled', () => {
    const t = setUpListTest([SA]);
    const list = openList(t, PIUItemTOTolvane, ofGroup());
    // Even the two actions without a check are off, because every action here needs at least one
    // selected row.
    expect(list.actions.map((a) => list.isActionEnabled(a.id))).toEqual(Array(10).fill(false));
    expect(list.navigations.map((n) => list.isNavigationEnabled(n.id))).toEqual([false, false]);
  });

  it('with two rows the one-row actions and the navigations are disabled; the others need both rows to pass', () => {
    const t = setUpListTest([SA]);
    const list = openList(t, PIUItemTOTolvane, ofGroup());
    list.gridSelectedRows = [item(1), item(2)];
    // The enabled positions 3, 4, 5, 7 and 9 are exactly the actions declared for "many"; the
    // "one" actions are off although both rows would pass.
    expect(list.actions.map((a) => list.isActionEnabled(a.id))).toEqual([false, false, false, true, true, true, false, true, false, true]);
    expect(list.navigations.map((n) => list.isNavigationEnabled(n.id))).toEqual([false, false]);
    // The first row has quantity 3 and passes, the second has 0 and fails, and one failing row
    // turns the action off for the whole selection.
    list.gridSelectedRows = [item(1), item(2, { quantity: 0 })];
    expect(list.isActionEnabled(INSPECTION)).toBe(false);
    list.gridSelectedRows = [item(1)];
    // The navigations declare no selection rule, yet they need exactly one row: off with none, on
    // with one, off with two.
    expect(list.navigations.map((n) => list.isNavigationEnabled(n.id))).toEqual([true, true]);
  });
});

describe('PIUItemTOTolvane: opening the forms', () => {
  let t: ListTesting;
  // A new setup before each test gives empty records of modal requests, navigations and queries,
  // which the exact comparisons and the count below depend on.
  beforeEach(() => (t = setUpListTest([SA])));

  async function withRows() {
    const list = openList(t, PIUItemTOTolvane, ofGroup());
    // The order matters: opening sends the query, only then is there something to answer, and
    // `gridData` is filled only once the reply has settled. The tests select rows from that grid.
    t.backEnd.answer(isQuery, rowsReply([item(1), item(2)]));
    await settle();
    return list;
  }

  it('a modal action records an action exchange on the selected items, and a finished form queries again', async () => {
    const list = await withRows();
    list.gridSelectedRows = [list.gridData![0]!, list.gridData![1]!];
    list.doAction(3);
    expect(t.util.modalRequests).toEqual([{ selector: 'vexo-itemto-siu-assignsubcontractor', title: 'Assign Subcontractor' }]);
    // The form gets its input through this stored exchange and not through the modal request,
    // which carries just selector and title. The oids are already parsed from the rows' JSON text.
    const action = t.app.appExchangeInfo.get()!;
    expect([action.exchangeType, action.targetClassName, action.targetIUName, action.selectedOids, action.selectedOidsClassName]).toEqual([
      'Action',
      'ItemTO',
      'siu_assignsubcontractor',
      [{ id_itemto: 1 }, { id_itemto: 2 }],
      'ItemTO',
    ]);
    // Result 0 stands for a form that finished. The count of 2 is the opening query plus the one
    // repeated after it.
    t.util.modalForIUResponse.next({ result: 0 });
    expect(t.backEnd.made(isQuery)).toHaveLength(2);
  });

  // Both actions open the same generic selector, so the title is the only difference visible in
  // the modal request.
  it.each([
    { id: 7, selector: 'genericsiu', title: 'Delete' },
    { id: 9, selector: 'genericsiu', title: 'Unassign' },
  ])('action $id runs in the generic form under "$title"', async ({ id, selector, title }) => {
    const list = await withRows();
    list.gridSelectedRows = [list.gridData![1]!];
    list.doAction(id);
    expect(t.util.modalRequests).toEqual([{ selector, title }]);
  });

  it('"Assign Employee" leaves the screen for the form page instead of the modal host', async () => {
    const list = await withRows();
    list.gridSelectedRows = [list.gridData![0]!];
    list.doAction(4);
    // Nothing may reach the modal host; the action shows up as the last navigation instead.
    expect(t.util.modalRequests).toEqual([]);
    const step = t.util.navigations.at(-1)!;
    expect(step.to).toBe('action');
    expect(step.args?.slice(0, 2)).toEqual(['ItemTO', 'siu_assignemployee']);
  });

  it('"Delete Images" opens the photo deletion list of the item by the role path "ItemTOBase"', async () => {
    const list = await withRows();
    list.gridSelectedRows = [list.gridData![0]!];
    list.doNavigation(1);
    const step = t.util.navigations.at(-1)!;
    expect(step.to).toBe('navigation');
    // Only the positions that matter are picked: 0 and 1 are the target class and unit, 4 the role
    // path, 5 the selected oids and 6 their class.
    expect([step.args?.[0], step.args?.[1], step.args?.[4], step.args?.[5], step.args?.[6]]).toEqual([
      'Image',
      'piu_delete',
      'ItemTOBase',
      [{ id_itemto: 1 }],
      'ItemTO',
    ]);
  });
});
