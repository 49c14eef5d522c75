/*
 * Checks the item list that serves as master of the "Bill of items" tab: its declaration, the
 * query it sends for a task order, and which of its six actions are enabled for which rows and
 * roles. The query and enabling tests open the list with the context from `ofTaskOrder`. The query
 * tests look at the request body, while the enabling tests put rows straight into the selection
 * and need no reply. The two belong together: the attributes asked for after the columns are those
 * the action checks read from the rows.
 */
import { isPopulationQuery, navigatedTo } from '../../lists/testing/list-kit';
import type { Oid } from '../../core/oid';
import { openList, setUpListTest } from '../../lists/testing/list-harness';
import { unitKeyOf, unitRef } from '../../lists/def';
import { ADM, ALL_NINE, FOREMAN, MD, PAYER, PDE, PN, SA, allBut } from '../../core/agents';
import { ITEM_MORE_LISTS } from './lists-more';
import { PIU_ITEMTODETAILS } from './piu-itemtodetails';
import { unitOf } from '../../core/unit-host';
import { PIUDataHost } from '../../lists/hosts';

/** The list as its master/detail unit creates it. */
const PIU_ItemTODetails = unitOf(PIUDataHost, PIU_ITEMTODETAILS);

const QUERY = '/api/ItemTOApi/GetPopulationDynamic';
const isQuery = isPopulationQuery('ItemTO');
const ALL = ALL_NINE;
/**
 * Keeps the shared order of roles, which matters because the agents are compared as arrays.
 */
const but = (out: string) => allBut(out);
const TASK_ORDER = { id_taskorder: 7 };
/**
 * The roles of five of the six actions. Only "New note" has a list of its own, which adds PN and
 * FOREMAN.
 */
const FORMS = [SA, ADM, PDE];

/** The context the task-order page gives its "Bill of items" tab. */
const ofTaskOrder = (oids: Oid[] = [TASK_ORDER]) =>
  navigatedTo('ItemTO', 'PIU_ItemTODetails', 'GroupItemTO.TaskOrder', 'TaskOrder', oids);

/**
 * By default a row that passes the check of every action for SA, so each case below names only the
 * values it changes; `values` is spread last to win. The query asks for attributes with dots, but
 * a row holds them with dashes: `taskorder.isclosed` is read as `taskorder-isclosed`.
 */
const line = (id: number, values: Record<string, unknown> = {}) => ({
  oid: JSON.stringify({ id_itemto: id }),
  level: 2,
  specialsoftitem: false,
  'item-assignable': true,
  'taskorder-islastversion': true,
  'taskorder-isclosed': false,
  'taskorder-reclaime': false,
  'taskorder-status': 'OP',
  ...values,
});

describe('PIU_ItemTODetails: the declaration', () => {
  it('is the item-and-details list of ItemTO, without a screen, with both logs, no filters or navigations', async () => {
    const d = PIU_ITEMTODETAILS;
    // The two empty arrays are the order criteria and the filters. With no filter of its own, the
    // list is narrowed by the task order alone, as the query test below shows.
    expect([d.cls, d.unit, d.selector, d.idXML, d.titleKey, d.title, d.paging, d.orderCriteria, d.filters, d.logs, d.navigations, d.queryURL]).toEqual([
      'ItemTO',
      'PIU_ItemTODetails',
      'vexo-itemto-piu-itemtodetails',
      'Clas_1564660989952043UIPobCl_4',
      'cls_ItemTO_piu_PIU_ItemTODetails',
      'Item and Details',
      'client',
      [],
      [],
      { classLog: true, instanceLog: true },
      undefined,
      QUERY,
    ]);
    expect(d.agents).toEqual(ALL);
    // The list has no screen, so other units reach it only by this key. The loader has to resolve
    // to the same pair of host and declaration that the tests open.
    expect(await ITEM_MORE_LISTS.units![unitKeyOf(unitRef('ItemTO', 'PIU_ItemTODetails'))]!()).toEqual(PIU_ItemTODetails);
  });

  it.each([
    ['7', 'groupitemto.namegroupto', 'string', 255, 'Group', ALL],
    ['14', 'item.itemcode', 'string', 8, 'Item Code', but(PAYER)],
    ['2', 'nameitem', 'string', 255, 'Name', ALL],
    ['3', 'quantity', 'real', undefined, 'Quantity', but(PN)],
    ['4', 'subtotal', 'real', undefined, 'Sub-Total', but(PN)],
    ['11', 'unitmeasurement.nameunit', 'string', 20, 'U/M', ALL],
    ['6', 'unitprice', 'real', undefined, 'Unit Price', but(PN)],
    ['9', 'subcontractor.companyname', 'string', 255, 'SubContractor', [SA, ADM, PN, MD, PDE, FOREMAN]],
    ['13', 'employee.fullname', 'string', 255, 'Employee', [SA, ADM, MD, PAYER]],
  ])('column %s: %s', (n, path, type, maxLength, label, agents) => {
    const ds = PIU_ITEMTODETAILS.displaySet;
    // Looked up by element number, which says nothing about position; the next test covers the
    // order.
    const c = ds.columns.find((x) => x.id === n)!;
    expect([ds.name, ds.idPrefix + c.id, c.path, c.type, c.maxLength, c.label, c.agents]).toEqual([
      'DS_ItemTODetailM',
      `Clas_1564660989952043CjtoVis_5ICtjoVis_${n}`,
      path,
      type,
      maxLength,
      label,
      agents,
    ]);
  });

  it('keeps the columns in the model order', () => {
    // This is also the order in which the query lists the columns a user may see.
    expect(PIU_ITEMTODETAILS.displaySet.columns.map((c) => c.id)).toEqual(['7', '14', '2', '3', '4', '11', '6', '9', '13']);
  });

  it.each([
    [0, '5', 'Assign Subcontractor', 'ItemTO', 'siu_assignsubcontractor', 'vexo-itemto-siu-assignsubcontractor', 'cls_ItemTO_svc_ASSIGNSUBCONTRACTOR', 'Assign Subcontractor', 'many', FORMS, 'checkPrecondicionInAdvanceNum0'],
    [1, '6', 'Assign Employee', 'ItemTO', 'siu_assignemployee', 'vexo-itemto-siu-assignemployee', 'cls_ItemTO_svc_ASSIGNEMPLOYEE', 'Assign Employee', 'many', FORMS, 'checkPrecondicionInAdvanceNum1'],
    [2, '4', 'New Bill of Item', 'DetailItemTO', 'siu_tnew', 'vexo-detailitemto-siu-tnew', 'cls_DetailItemTO_svc_TNEW', 'New', 'one', FORMS, undefined],
    [3, '1', 'Update Master Details', 'ItemTO', 'siu_updatemasterdetails', 'genericsiu', 'cls_ItemTO_svc_UPDATEMASTERDETAILS', 'Update Master Details', 'many', FORMS, undefined],
    [4, '2', 'New note', 'ItemTO', 'siu_newnote', 'vexo-itemto-siu-newnote', 'cls_ItemTO_svc_NEWNOTE', 'New note', 'one', [SA, ADM, PN, PDE, FOREMAN], 'checkPrecondicionInAdvanceNum4'],
    [5, '7', 'Unassign', 'ItemTO', 'siu_unassign', 'genericsiu', 'cls_ItemTO_svc_UNASSIGN', 'Unassign', 'many', FORMS, 'checkPrecondicionInAdvanceNum5'],
  ])('action %i (element %s) "%s" opens %s %s in the modal host', (id, elem, label, cls, unit, selector, titleKey, title, selection, agents, check) => {
    // The first value of each case is the action's position, the number that `getActionById` and
    // `isActionEnabled` take; the element number is separate, so action 0 is element 5. Two
    // actions share the selector `genericsiu` and differ by their target unit, so both selector
    // and target need comparing.
    const set = PIU_ITEMTODETAILS.actions!;
    const a = set.items[id]!;
    expect([set.name, set.idPrefix + a.elem, a.label, a.target, a.opens, a.selection, a.agents]).toEqual([
      'A_ItemTODetails',
      `Clas_1564660989952043AccOfer_4ElemAcc_${elem}`,
      label,
      { cls, unit },
      { kind: 'modal', selector, title, titleKey },
      selection,
      agents,
    ]);
    // Actions 2 and 3 appear in no check, so the lookup gives undefined. For them the number of
    // selected rows and the user's role decide alone.
    expect(PIU_ITEMTODETAILS.checks.find((c) => c.actionIds.includes(id))?.member).toBe(check);
  });
});

describe('PIU_ItemTODetails: the query', () => {
  it.each([
    {
      role: SA,
      columns: ['groupitemto.namegroupto', 'item.itemcode', 'nameitem', 'quantity', 'subtotal', 'unitmeasurement.nameunit', 'unitprice', 'subcontractor.companyname', 'employee.fullname'],
      checks: ['taskorder.islastversion', 'specialsoftitem', 'level', 'item.assignable', 'taskorder.isclosed', 'taskorder.reclaime', 'taskorder.status'],
    },
    {
      role: PAYER,
      columns: ['groupitemto.namegroupto', 'nameitem', 'quantity', 'subtotal', 'unitmeasurement.nameunit', 'unitprice', 'employee.fullname'],
      checks: ['taskorder.islastversion', 'specialsoftitem', 'level', 'item.assignable', 'taskorder.isclosed', 'taskorder.status'],
    },
    {
      role: PN,
      columns: ['groupitemto.namegroupto', 'item.itemcode', 'nameitem', 'unitmeasurement.nameunit', 'subcontractor.companyname'],
      checks: ['taskorder.islastversion', 'specialsoftitem', 'level', 'item.assignable', 'taskorder.isclosed', 'taskorder.status'],
    },
  ])('for $role: the columns the user may see, then the checks\' attributes; the task order by role path', ({ role, columns, checks }) => {
    // SA sees all nine columns and adds seven check attributes. PAYER loses the item code and the
    // subcontractor; PN loses quantity, both prices and the employee. Of these three roles only SA
    // asks for `taskorder.reclaime`, which fits the enabling cases below: a reclaimed order stops
    // SA from adding a note, but not PN.
    const t = setUpListTest([role]);
    const list = openList(t, PIU_ItemTODetails, ofTaskOrder());
    // Hands over the task order as the page around the list would, then asks for page 1. Taking
    // the last query made keeps the test independent of any sent on opening.
    list.setSelectedInstanceFromMaster([TASK_ORDER]);
    list.refresh(1);
    const body = t.backEnd.made(isQuery).at(-1)!.body;
    // The order is part of the expectation: visible columns first, then the attributes only the
    // checks need.
    expect(String(body['displaySetItems']).split(',')).toEqual([...columns, ...checks]);
    expect(body).toMatchObject({ piuName: 'PIU_ItemTODetails', pageSize: 0, orderCriteriaName: '', pageNumber: 1 });
    expect(body['filters']).toEqual([
      {
        name: '_Related',
        variables: [
          { name: 'relatedInstancePath', value: 'GroupItemTO.TaskOrder' },
          { name: 'relatedInstanceOid', value: JSON.stringify(TASK_ORDER) },
        ],
      },
    ]);
  });

  // Each case is wrapped once more because `it.each` spreads the outer array into arguments; the
  // test receives an empty array and then an array of two oids. The list needs exactly one task
  // order, so two are treated like none.
  it.each([[[]], [[TASK_ORDER, { id_taskorder: 8 }]]])('with %j task orders it is empty and asks nothing', (oids) => {
    const t = setUpListTest([SA]);
    openList(t, PIU_ItemTODetails, ofTaskOrder(oids));
    expect(t.backEnd.made(isQuery)).toEqual([]);
  });
});

describe('PIU_ItemTODetails: enabling', () => {
  // Gives one boolean per action, in the order of their ids. Rows are numbered from 1, so two
  // equal cases still have different oids.
  const enabled = (roles: string[], ...rows: Record<string, unknown>[]) => {
    const t = setUpListTest(roles);
    const list = openList(t, PIU_ItemTODetails, ofTaskOrder());
    // Set directly on the list, without a query or a reply; the checks read their values from
    // these rows.
    list.gridSelectedRows = rows.map((values, i) => line(i + 1, values));
    // An action the user may not see counts as disabled.
    return [0, 1, 2, 3, 4, 5].map((id) => !!list.getActionById(id)?.visible && list.isActionEnabled(id));
  };
  // Columns: assign subcontractor, assign employee, new bill of item, update master details, new note, unassign.
  it.each([
    { case: 'nothing selected', roles: [SA], rows: [], ok: [false, false, false, false, false, false] },
    { case: 'one passing level-2 line', roles: [SA], rows: [{}], ok: [true, true, true, true, true, true] },
    { case: 'two passing lines', roles: [SA], rows: [{}, {}], ok: [true, true, false, true, false, true] },
    { case: 'a key line and a level-2 line not assignable', roles: [SA], rows: [{ level: 1 }, { 'item-assignable': false }], ok: [false, true, false, true, false, false] },
    { case: 'a special soft item', roles: [SA], rows: [{ specialsoftitem: true }], ok: [false, true, true, true, true, true] },
    { case: 'a closed, older task order: the new bill of item still passes', roles: [SA], rows: [{ 'taskorder-isclosed': true, 'taskorder-islastversion': false }], ok: [false, false, true, true, false, false] },
    { case: 'a key line', roles: [SA], rows: [{ level: 1 }], ok: [true, true, true, true, true, false] },
    { case: 'reclaimed, for SA', roles: [SA], rows: [{ 'taskorder-reclaime': true }], ok: [true, false, true, true, false, true] },
    { case: 'reclaimed, for PDE', roles: [PDE], rows: [{ 'taskorder-reclaime': true }], ok: [true, true, true, true, true, true] },
    { case: 'reclaimed, status "RC", for PDE', roles: [PDE], rows: [{ 'taskorder-reclaime': true, 'taskorder-status': 'RC' }], ok: [true, true, true, true, true, true] },
    { case: 'status "SI", for SA', roles: [SA], rows: [{ 'taskorder-status': 'SI' }], ok: [true, false, true, true, false, true] },
    { case: 'status "SI", for PDE', roles: [PDE], rows: [{ 'taskorder-status': 'SI' }], ok: [true, false, true, true, false, true] },
    { case: 'status "SI" and reclaimed, for PN alone', roles: [PN], rows: [{ 'taskorder-status': 'SI', 'taskorder-reclaime': true }], ok: [false, false, false, false, true, false] },
  ])('$case: $ok', ({ roles, rows, ok }) => {
    // One failing row blocks an action for the whole selection. With a key line and a line that is
    // not assignable, assigning a subcontractor fails on the second row and unassigning on the
    // first, whose level is 1. Two passing lines still lose actions 2 and 4, which take one row
    // only. Status "SI" blocks the employee and note actions for SA and PDE, while PN may still
    // add a note; PN's other five are false because the role does not see them.
    expect(enabled(roles, ...rows)).toEqual(ok);
  });
});
