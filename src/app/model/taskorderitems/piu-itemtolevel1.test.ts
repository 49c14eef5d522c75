/*
 * Checks the key-item list of a task order, first as a plain declaration and then as a running
 * list opened from a task order against a fake back end. The query tests act as the master page
 * does: they hand over the task order, call for a refresh and read the request that results. The
 * enabling tests skip the data and put rows straight into the selection, so that the role and the
 * row values decide which actions are on.
 */
import { isPopulationQuery, navigatedTo } from '../../lists/testing/list-kit';
import { openList, setUpListTest } from '../../lists/testing/list-harness';
import { ADM, ALL_NINE, PAYER, PDE, PN, SA, allBut } from '../../core/agents';
import { unitKeyOf, unitRef } from '../../lists/def';
import { ITEM_LISTS } from './lists';
import { PIU_ITEMTOLEVEL1 } from './piu-itemtolevel1';
import { unitOf } from '../../core/unit-host';
import { PIUDataHost } from '../../lists/hosts';

/** The list as its master/detail unit creates it. */
const PIU_ItemTOLevel1 = unitOf(PIUDataHost, PIU_ITEMTOLEVEL1);

const isQuery = isPopulationQuery('ItemTO');
const ALL = ALL_NINE;
const but = (out: string) => allBut(out);
const NAV_FILTER = 'Clas_1564651945984805FiltNav_9';
const TASK_ORDER = { id_taskorder: 7 };

/** The context the task-order page gives its "Key items" tab. */
const ofTaskOrder = (oids = [TASK_ORDER]) =>
  navigatedTo('ItemTO', 'PIU_ItemTOLevel1', 'TaskOrder', 'TaskOrder', oids, { navigationalFilterIdentity: [NAV_FILTER] });

/**
 * A row that passes both assignment checks for SA, so each case states only what differs. It is
 * deliberately not assignable, which does no harm at level 1.
 */
const keyItem = (id: number, values: Record<string, unknown> = {}) => ({
  oid: JSON.stringify({ id_itemto: id }),
  level: 1,
  specialsoftitem: false,
  'item-assignable': false,
  'taskorder-islastversion': true,
  'taskorder-isclosed': false,
  'taskorder-reclaime': false,
  'taskorder-status': 'OP',
  ...values,
});

describe('PIU_ItemTOLevel1: the declaration', () => {
  it('is the key-item list of class ItemTO, without a screen, logs, filters or navigations', () => {
    // An omitted filter list comes out as an empty array, while omitted logs and navigations stay
    // undefined; code that reads the declaration has to handle both forms.
    const d = PIU_ITEMTOLEVEL1;
    expect([d.cls, d.unit, d.selector, d.idXML, d.titleKey, d.title, d.paging, d.orderCriteria, d.filters, d.logs, d.navigations]).toEqual([
      'ItemTO',
      'PIU_ItemTOLevel1',
      'vexo-itemto-piu-itemtolevel1',
      'Clas_1564660989952043UIPobCl_10',
      'cls_ItemTO_piu_PIU_ItemTOLevel1',
      'Level 1',
      'client',
      [],
      [],
      undefined,
      undefined,
    ]);
    expect(d.agents).toEqual(ALL);
  });

  it('is found by the name the task-order page gives its first tab', async () => {
    // The units are registered as loaders under a key made from class and unit name, so the entry
    // is called and awaited. A list missing from ITEM_LISTS would fail here.
    expect(await ITEM_LISTS.units![unitKeyOf(unitRef('ItemTO', 'PIU_ItemTOLevel1'))]!()).toEqual(PIU_ItemTOLevel1);
  });

  it.each([
    ['6', 'item.itemcode', 'string', 8, 'Item Code', but(PAYER)],
    ['2', 'nameitem', 'string', 255, 'Name', ALL],
    ['3', 'quantity', 'real', undefined, 'Quantity', but(PN)],
    ['5', 'unitprice', 'real', undefined, 'Unit Price', but(PN)],
    ['4', 'subtotal', 'real', undefined, 'Sub-Total', but(PN)],
  ])('column %s: %s', (n, path, type, maxLength, label, agents) => {
    const ds = PIU_ITEMTOLEVEL1.displaySet;
    // The element numbers do not follow the display order, so the position is looked up: '5' is at
    // index 3, the unit price. This array has to mirror the order of the declared columns.
    const position = ['6', '2', '3', '5', '4'].indexOf(n);
    const c = ds.columns[position]!;
    expect([ds.name, ds.idPrefix + c.id, c.path, c.type, c.maxLength, c.label, c.agents]).toEqual([
      'DS_ItemTOLevel1',
      `Clas_1564660989952043CjtoVis_10ICtjoVis_${n}`,
      path,
      type,
      maxLength,
      label,
      agents,
    ]);
  });

  it.each([
    [0, '1', 'New', 'siu_tnewl1', 'vexo-itemto-siu-tnewl1', 'TNEWL1', 'none', undefined],
    [1, '3', 'Assign Subcontractor', 'siu_assignsubcontractor', 'vexo-itemto-siu-assignsubcontractor', 'ASSIGNSUBCONTRACTOR', 'many', 'checkPrecondicionInAdvanceNum1'],
    [2, '4', 'Assign Employee', 'siu_assignemployee', 'vexo-itemto-siu-assignemployee', 'ASSIGNEMPLOYEE', 'many', 'checkPrecondicionInAdvanceNum2'],
  ])('action %i (element %s) "%s" opens %s in the modal host', (id, elem, label, unit, selector, service, selection, check) => {
    const set = PIU_ITEMTOLEVEL1.actions!;
    const a = set.items[id]!;
    expect([set.name, set.idPrefix + a.elem, a.label, a.target, a.opens, a.selection, a.agents]).toEqual([
      'A_ItemTOLevel1',
      `Clas_1564660989952043AccOfer_9ElemAcc_${elem}`,
      label,
      { cls: 'ItemTO', unit },
      { kind: 'modal', selector, title: label, titleKey: `cls_ItemTO_svc_${service}` },
      selection,
      [SA, ADM, PDE],
    ]);
    // The check members are numbered within the list: the subcontractor check is Num1 and the
    // employee check Num2. "New" has no precondition, so both sides are undefined.
    expect(PIU_ITEMTOLEVEL1.checks.find((c) => c.actionIds.includes(id))?.member).toBe(check);
  });
});

describe('PIU_ItemTOLevel1: the query', () => {
  // SA asks for reclaime and PDE does not, which matches the enabling cases below: a reclaimed
  // task order stops SA from assigning an employee but not PDE.
  it.each([
    { role: SA, reclaime: ['taskorder.reclaime'] },
    { role: PDE, reclaime: [] },
  ])('for $role: the five columns, then the checks\' attributes; the task order by role path and navigational filter', ({ role, reclaime }) => {
    const t = setUpListTest([role]);
    const list = openList(t, PIU_ItemTOLevel1, ofTaskOrder());
    // The list gets its task order from the master before the refresh, as on the task-order page.
    // Reading the latest request keeps any query made on opening out of the comparison.
    list.setSelectedInstanceFromMaster([TASK_ORDER]);
    list.refresh(1);
    const body = t.backEnd.made(isQuery).at(-1)!.body;
    expect(String(body['displaySetItems']).split(',')).toEqual([
      'item.itemcode',
      'nameitem',
      'quantity',
      'unitprice',
      'subtotal',
      'taskorder.islastversion',
      'specialsoftitem',
      'level',
      'item.assignable',
      'taskorder.isclosed',
      ...reclaime,
      'taskorder.status',
    ]);
    expect(body).toMatchObject({ piuName: 'PIU_ItemTOLevel1', pageSize: 0, orderCriteriaName: '', pageNumber: 1 });
    // The role-path filter comes first and the navigational one second. Only the name of the
    // second is compared, so its variables are left open.
    expect(body['filters']).toEqual([
      {
        name: '_Related',
        variables: [
          { name: 'relatedInstancePath', value: 'TaskOrder' },
          { name: 'relatedInstanceOid', value: JSON.stringify(TASK_ORDER) },
        ],
      },
      expect.objectContaining({ name: NAV_FILTER }),
    ]);
  });

  it('without exactly one task order it is empty and asks nothing', () => {
    const t = setUpListTest([SA]);
    openList(t, PIU_ItemTOLevel1, ofTaskOrder([]));
    expect(t.backEnd.made(isQuery)).toEqual([]);
  });
});

describe('PIU_ItemTOLevel1: enabling', () => {
  const enabled = (roles: string[], ...rows: Record<string, unknown>[]) => {
    const t = setUpListTest(roles);
    const list = openList(t, PIU_ItemTOLevel1, ofTaskOrder());
    list.gridSelectedRows = rows.map((values, i) => keyItem(i + 1, values));
    return list.actions.map((a) => list.isActionEnabled(a.id));
  };

  // The states stand for "New", "Assign Subcontractor" and "Assign Employee". "New" needs no row
  // and stays on throughout. A level-2 item must be assignable to get a subcontractor, a level-1
  // item need not be. One special soft item among two rows turns the subcontractor action off for
  // the whole selection. An older version stops both assignments, while a closed task order or
  // status "SI" stops only the employee.
  it.each([
    { case: 'nothing selected', roles: [SA], rows: [], ok: [true, false, false] },
    { case: 'two passing key items', roles: [SA], rows: [{}, {}], ok: [true, true, true] },
    { case: 'a key item of a catalogue item not assignable', roles: [SA], rows: [{ 'item-assignable': false }], ok: [true, true, true] },
    { case: 'a level-2 item not assignable', roles: [SA], rows: [{ level: 2 }], ok: [true, false, true] },
    { case: 'a level-2 item assignable', roles: [SA], rows: [{ level: 2, 'item-assignable': true }], ok: [true, true, true] },
    { case: 'a special soft item', roles: [SA], rows: [{}, { specialsoftitem: true }], ok: [true, false, true] },
    { case: 'an older version', roles: [SA], rows: [{ 'taskorder-islastversion': false }], ok: [true, false, false] },
    { case: 'a closed task order', roles: [SA], rows: [{ 'taskorder-isclosed': true }], ok: [true, true, false] },
    { case: 'a reclaimed task order, for SA', roles: [SA], rows: [{ 'taskorder-reclaime': true }], ok: [true, true, false] },
    { case: 'a reclaimed task order, for PDE', roles: [PDE], rows: [{ 'taskorder-reclaime': true }], ok: [true, true, true] },
    { case: 'status "RC"', roles: [SA], rows: [{ 'taskorder-status': 'RC' }], ok: [true, true, true] },
    { case: 'status "SI"', roles: [SA], rows: [{ 'taskorder-status': 'SI' }], ok: [true, true, false] },
  ])('$case: $ok', ({ roles, rows, ok }) => {
    expect(enabled(roles, ...rows)).toEqual(ok);
  });
});
