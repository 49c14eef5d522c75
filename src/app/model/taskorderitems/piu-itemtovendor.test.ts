/*
 * Checks the item vendor list as data, then by the query it sends and the actions it enables.
 * `ofTaskOrder` builds the navigation from a task order that opens the list, and `item` a row that
 * passes its checks. The query tests also play the part of the master by handing over the task
 * order and asking for a refresh. The enabling tests set the selected rows directly and wait for
 * no reply.
 */
import { isPopulationQuery, navigatedTo } from '../../lists/testing/list-kit';
import type { Oid } from '../../core/oid';
import { openList, setUpListTest } from '../../lists/testing/list-harness';
import { unitKeyOf, unitRef } from '../../lists/def';
import { ADM, ALL_NINE, FOREMAN, MD, PAYER, PDE, PM, PN, SA, allBut } from '../../core/agents';
import { ITEM_MORE_LISTS } from './lists-more';
import { PIU_ITEMTOVENDOR } from './piu-itemtovendor';
import { unitOf } from '../../core/unit-host';
import { PIUDataHost } from '../../lists/hosts';

/** The list as its master/detail unit creates it. */
const PIU_ItemTOVendor = unitOf(PIUDataHost, PIU_ITEMTOVENDOR);

const QUERY = '/api/ItemTOApi/GetPopulationDynamic';
const isQuery = isPopulationQuery('ItemTO');
const ALL = ALL_NINE;
const but = (out: string) => allBut(out);
/**
 * The roles that see the three vendor description columns. PDE is not among them, although it is
 * offered the actions.
 */
const VENDOR = [SA, ADM, PM, MD, FOREMAN];
const TASK_ORDER = { id_taskorder: 7 };

/**
 * The default is the one task order the list needs; the parameter lets a test pass none or
 * several.
 */
const ofTaskOrder = (oids: Oid[] = [TASK_ORDER]) =>
  navigatedTo('ItemTO', 'PIU_ItemTOVendor', 'GroupItemTO.TaskOrder', 'TaskOrder', oids);

/**
 * The given values are spread last, so they override the passing defaults. Keys of related
 * attributes are hyphenated, as in the grid's rows.
 */
const item = (id: number, values: Record<string, unknown> = {}) => ({
  oid: JSON.stringify({ id_itemto: id }),
  applicantcanselectitem: true,
  'taskorder-islastversion': true,
  'taskorder-isclosed': false,
  'taskorder-reclaime': false,
  ...values,
});

describe('PIU_ItemTOVendor: the declaration', () => {
  it('is the item vendor list of ItemTO, without a screen, with both logs, no filters or navigations', async () => {
    const d = PIU_ITEMTOVENDOR;
    expect([d.cls, d.unit, d.selector, d.idXML, d.titleKey, d.title, d.paging, d.orderCriteria, d.filters, d.logs, d.navigations, d.queryURL]).toEqual([
      'ItemTO',
      'PIU_ItemTOVendor',
      'vexo-itemto-piu-itemtovendor',
      'Clas_1564660989952043UIPobCl_5',
      'cls_ItemTO_piu_PIU_ItemTOVendor',
      'Item Vendor',
      'client',
      [],
      [],
      { classLog: true, instanceLog: true },
      undefined,
      QUERY,
    ]);
    expect(d.agents).toEqual(ALL);
    // The unit is found by a key made of class and unit name, and the entry is a loader that has
    // to be called and awaited.
    expect(await ITEM_MORE_LISTS.units![unitKeyOf(unitRef('ItemTO', 'PIU_ItemTOVendor'))]!()).toEqual(PIU_ItemTOVendor);
  });

  it.each([
    ['14', 'groupitemto.namegroupto', 'string', 255, 'Group', ALL],
    ['19', 'item.itemcode', 'string', 8, 'Item Code', but(PAYER)],
    ['11', 'nameitem', 'string', 255, 'Name', ALL],
    ['4', 'quantity', 'real', undefined, 'Quantity', but(PN)],
    ['17', 'unitmeasurement.nameunit', 'string', 20, 'U/M', ALL],
    ['12', 'selectionitem.vendordescription', 'string', 255, 'Selection Item', VENDOR],
    ['15', 'primesuggesteritem.vendordescription', 'string', 255, 'Prime suggester Item', VENDOR],
    ['13', 'itemusedsc.vendordescription', 'string', 255, 'Item used by SC', VENDOR],
  ])('column %s: %s', (n, path, type, maxLength, label, agents) => {
    // The column is looked up by its model number, so this test says nothing about order; the next
    // one fixes that.
    const ds = PIU_ITEMTOVENDOR.displaySet;
    const c = ds.columns.find((x) => x.id === n)!;
    expect([ds.name, ds.idPrefix + c.id, c.path, c.type, c.maxLength, c.label, c.agents]).toEqual([
      'DS_ItemTOVendor',
      `Clas_1564660989952043CjtoVis_3ICtjoVis_${n}`,
      path,
      type,
      maxLength,
      label,
      agents,
    ]);
  });

  it('keeps the columns in the model order', () => {
    expect(PIU_ITEMTOVENDOR.displaySet.columns.map((c) => c.id)).toEqual(['14', '19', '11', '4', '17', '12', '15', '13']);
  });

  // Ids and element numbers run differently: action 1 is element 4 and action 2 is element 2.
  // Actions 1 and 2 share one check, named after the lower id, while "Item selection" has its own
  // because it also asks whether the applicant may choose.
  it.each([
    [0, '1', 'Item selection', 'SETSELECTIONITEM', 'checkPrecondicionInAdvanceNum0'],
    [1, '4', 'Set item suggester', 'SETITEMSUGGESTER', 'checkPrecondicionInAdvanceNum1'],
    [2, '2', 'Set item to use SC', 'SETITEMTOUSESC', 'checkPrecondicionInAdvanceNum1'],
  ])('action %i (element %s) "%s" opens %s for one item in the modal host', (id, elem, label, service, check) => {
    const set = PIU_ITEMTOVENDOR.actions!;
    const a = set.items[id]!;
    // Unit and selector both come from the service name in lower case: SETITEMTOUSESC gives
    // siu_setitemtousesc and vexo-itemto-siu-setitemtousesc.
    const unit = `siu_${service.toLowerCase()}`;
    expect([set.name, set.idPrefix + a.elem, a.label, a.target, a.opens, a.selection, a.agents, a.navigationalFilter]).toEqual([
      'A_ItemTOVendor',
      `Clas_1564660989952043AccOfer_5ElemAcc_${elem}`,
      label,
      { cls: 'ItemTO', unit },
      { kind: 'modal', selector: `vexo-itemto-siu-${service.toLowerCase()}`, title: label, titleKey: `cls_ItemTO_svc_${service}` },
      'one',
      [SA, ADM, PDE],
      undefined,
    ]);
    expect(PIU_ITEMTOVENDOR.checks.find((c) => c.actionIds.includes(id))?.member).toBe(check);
  });
});

describe('PIU_ItemTOVendor: the query', () => {
  // After the visible columns come the checks' attributes. Only SA gets taskorder.reclaime here,
  // since that clause does not count for the other three roles. PN and PAYER are offered no
  // action, yet the remaining check attributes are still asked for them.
  it.each([
    {
      role: SA,
      items: 'groupitemto.namegroupto,item.itemcode,nameitem,quantity,unitmeasurement.nameunit,selectionitem.vendordescription,primesuggesteritem.vendordescription,itemusedsc.vendordescription,applicantcanselectitem,taskorder.isclosed,taskorder.islastversion,taskorder.reclaime',
    },
    { role: PDE, items: 'groupitemto.namegroupto,item.itemcode,nameitem,quantity,unitmeasurement.nameunit,applicantcanselectitem,taskorder.isclosed,taskorder.islastversion' },
    { role: PN, items: 'groupitemto.namegroupto,item.itemcode,nameitem,unitmeasurement.nameunit,applicantcanselectitem,taskorder.isclosed,taskorder.islastversion' },
    { role: PAYER, items: 'groupitemto.namegroupto,nameitem,quantity,unitmeasurement.nameunit,applicantcanselectitem,taskorder.isclosed,taskorder.islastversion' },
  ])('for $role asks the columns it may see, then the checks\' attributes, each once', ({ role, items }) => {
    const t = setUpListTest([role]);
    const list = openList(t, PIU_ItemTOVendor, ofTaskOrder());
    // The steps of a master: hand over the instance first, then refresh, as the query is built
    // from the instance held at that moment.
    list.setSelectedInstanceFromMaster([TASK_ORDER]);
    list.refresh(1);
    // Opening may already have sent a query, so the last one is taken, the one that belongs to the
    // refresh.
    const body = t.backEnd.made(isQuery).at(-1)!.body;
    expect(body).toMatchObject({ piuName: 'PIU_ItemTOVendor', displaySetItems: items, pageSize: 0, orderCriteriaName: '', pageNumber: 1 });
    // The role path has two steps, from the item through its group to the task order, while the
    // oid is that of the task order at its end.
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

  // The list needs exactly one task order. Each case is an argument list of its own, so the first
  // passes an empty array of oids, not a missing argument that would bring in the default.
  it.each([[[]], [[TASK_ORDER, { id_taskorder: 8 }]]])('with %j task orders it sends nothing', (oids) => {
    const t = setUpListTest([SA]);
    openList(t, PIU_ItemTOVendor, ofTaskOrder(oids));
    expect(t.backEnd.made(isQuery)).toEqual([]);
  });
});

describe('PIU_ItemTOVendor: enabling', () => {
  const enabled = (roles: string[], ...rows: Record<string, unknown>[]) => {
    const t = setUpListTest(roles);
    const list = openList(t, PIU_ItemTOVendor, ofTaskOrder());
    list.gridSelectedRows = rows.map((values, i) => item(i + 1, values));
    // An action the user may not see counts as disabled.
    return [0, 1, 2].map((id) => !!list.getActionById(id)?.visible && list.isActionEnabled(id));
  };
  // Two passing items still disable everything, because all three actions take one row. When the
  // applicant may not choose, only action 0 goes off. A reclaimed task order stops SA and ADM but
  // not PDE, so the same row gives opposite results by role.
  it.each([
    { case: 'nothing selected', roles: [SA], rows: [], ok: [false, false, false] },
    { case: 'one passing item', roles: [SA], rows: [{}], ok: [true, true, true] },
    { case: 'two items', roles: [SA], rows: [{}, {}], ok: [false, false, false] },
    { case: 'the applicant may not choose', roles: [SA], rows: [{ applicantcanselectitem: false }], ok: [false, true, true] },
    { case: 'a closed task order', roles: [SA], rows: [{ 'taskorder-isclosed': true }], ok: [false, false, false] },
    { case: 'an older version', roles: [SA], rows: [{ 'taskorder-islastversion': false }], ok: [false, false, false] },
    { case: 'reclaimed, for SA', roles: [SA], rows: [{ 'taskorder-reclaime': true }], ok: [false, false, false] },
    { case: 'reclaimed, for A', roles: [ADM], rows: [{ 'taskorder-reclaime': true }], ok: [false, false, false] },
    { case: 'reclaimed, for PDE alone', roles: [PDE], rows: [{ 'taskorder-reclaime': true }], ok: [true, true, true] },
    { case: 'any item, for PN alone (no actions)', roles: [PN], rows: [{}], ok: [false, false, false] },
  ])('$case: $ok', ({ roles, rows, ok }) => {
    expect(enabled(roles, ...rows)).toEqual(ok);
  });
});
