/*
 * Checks the two item lists, the full catalogue and the one used for selection, against one shared
 * set of expectations, and then the actions that only the catalogue has. Each test builds a user
 * from a role, opens a list through its host and plays the part of the grid by asking for a page.
 * The population query that results shows the columns, filters and paging for that user. Later
 * steps answer the query, select rows and follow the navigation or modal request. A query has to
 * be taken or answered before the next one can be counted.
 */
import { isPopulationQuery } from '../../lists/testing/list-kit';
import { ExchangeType } from '../../core/exchange-info';
import { ADM, DM, FOREMAN, INSPECTOR, ITEM_MASTER_MANAGER, MD, PAYER, PDE, PM, PN, SA } from '../../core/agents';
import { PIUHost } from '../../lists/hosts';
import { type ListTesting, openListFixture, rowsReply, setUpListTest } from '../../lists/testing/list-harness';
import { exchange, settle } from '../../forms/testing/form-harness';
import { unitOf } from '../../core/unit-host';
import type { PIUBase } from '../../lists/piu-base';
import { PIU_ITEM } from './item-piu-item';
import { PIU_ITEMSELECT } from './item-piu-itemselect';

const isQuery = isPopulationQuery('Item');
const COLUMNS = [
  'itemcode',
  'xactimecode',
  'itemtype',
  'itemdescription',
  'unitmeasurement.nameunit',
  'itemdescriptionsp',
  'webpage',
  'hazardmaterial',
  'defaultmaterialagreement',
  'creationcontractor.companyname',
];
/**
 * The variable names are the declared ones in lower case, in declaration order: vfUM is sent as
 * vfum.
 */
const NULL_FILTER = { name: 'F_Item', variables: ['vftype', 'vfitemcode', 'vfdescription', 'vfum', 'vfdescripcionsp'].map((name) => ({ name, value: null })) };
/**
 * The oid of a row is JSON text, as the back end sends it. The list turns it back into an object
 * when it passes a selection on.
 */
const row = (id: number) => ({ oid: JSON.stringify({ id_item: id }), itemcode: `C-${id}` });

const LISTS = [
  { def: PIU_ITEM, unit: 'piu_item', idXML: 'Clas_1564661121024764UIPobCl_1', logs: { classLog: true, instanceLog: true } },
  { def: PIU_ITEMSELECT, unit: 'piu_itemselect', idXML: 'Clas_1564661121024764UIPobCl_2', logs: undefined },
];

/** Opens a list by route and lets the grid ask for its first page, as the grid does when it first shows. */
function openPaged(t: ListTesting, def: typeof PIU_ITEM): PIUBase {
  // The fixture alone does not load rows here; the call below stands in for the grid, which is not
  // driven by the test.
  const list = openListFixture<PIUBase>(t, unitOf(PIUHost, def)).componentInstance;
  list.onGridLazyLoadData({ first: 0, rows: 40 });
  return list;
}

describe.each(LISTS)('$def.modelName', ({ def, unit, idXML, logs }) => {
  it('is the catalogue as the model gives it: ten columns, paged by the back end, the search filter', () => {
    // The selector is the unit name with its underscore turned into a hyphen: piu_item gives
    // vexo-item-piu-item. Replacing one occurrence is enough, since both unit names have only one.
    expect([def.cls, def.unit, def.selector, def.idXML, def.titleKey, def.title, def.paging, def.orderCriteria, def.logs]).toEqual([
      'Item',
      unit,
      `vexo-item-${unit.replace('_', '-')}`,
      idXML,
      `cls_Item_piu_${def.modelName}`,
      'Items',
      'server',
      [],
      logs,
    ]);
    const ds = def.displaySet;
    // A column id is compared together with its prefix, because the full identifier is the two
    // joined, for example the item code's ending in "ICtjoVis_21".
    expect(ds.columns.map((c) => [ds.idPrefix + c.id, c.path, c.type, c.maxLength, c.label])).toEqual([
      ['Clas_1564661121024764CjtoVis_1ICtjoVis_21', 'itemcode', 'string', 8, 'Item Code'],
      ['Clas_1564661121024764CjtoVis_1ICtjoVis_20', 'xactimecode', 'int', undefined, 'Xactime Code'],
      ['Clas_1564661121024764CjtoVis_1ICtjoVis_13', 'itemtype', 'string', 10, 'Type'],
      ['Clas_1564661121024764CjtoVis_1ICtjoVis_8', 'itemdescription', 'string', 255, 'Description'],
      ['Clas_1564661121024764CjtoVis_1ICtjoVis_14', 'unitmeasurement.nameunit', 'string', 20, 'U/M'],
      ['Clas_1564661121024764CjtoVis_1ICtjoVis_11', 'itemdescriptionsp', 'string', 255, 'Description(SP)'],
      ['Clas_1564661121024764CjtoVis_1ICtjoVis_12', 'webpage', 'string', 255, 'Web page'],
      ['Clas_1564661121024764CjtoVis_1ICtjoVis_19', 'hazardmaterial', 'bool', undefined, 'Hazard material'],
      ['Clas_1564661121024764CjtoVis_1ICtjoVis_15', 'defaultmaterialagreement', 'string', 20, 'Material Agreement (Repair)'],
      ['Clas_1564661121024764CjtoVis_1ICtjoVis_18', 'creationcontractor.companyname', 'string', 255, 'Company'],
    ]);
    const [f] = def.filters;
    expect([f.filterName, f.title, f.variables.map((v) => [v.model, v.kind, v.label, v.maxLength])]).toEqual([
      'F_Item',
      'Search',
      [
        ['vfType', 'options', 'Type', 10],
        ['vfItemCode', 'value', 'Item Code', undefined],
        ['vfDescription', 'value', 'Description', 25],
        ['vfUM', 'preload', 'U/M', 30],
        ['vfDescripcionSP', 'value', 'Description (SP)', 20],
      ],
    ]);
  });

  // Who sees which columns: "U/M" is not the inspector's, "Company" only the super administrator's and the item master manager's.
  it.each([
    { role: SA, without: [] },
    { role: ITEM_MASTER_MANAGER, without: [] },
    { role: ADM, without: ['creationcontractor.companyname'] },
    { role: INSPECTOR, without: ['unitmeasurement.nameunit', 'creationcontractor.companyname'] },
  ])('a user holding $role asks for all columns but $without', ({ role, without }) => {
    const t = setUpListTest([role]);
    openPaged(t, def);
    // Columns the role may not see are left out of the request itself, not just hidden in the
    // grid, and the rest keep their order.
    expect(t.backEnd.take(isQuery).body['displaySetItems']).toBe(COLUMNS.filter((c) => !without.includes(c)).join(','));
  });

  it.each([PAYER, 'UserRentals'])('a user holding only %s gets the no-access page', (role) => {
    const t = setUpListTest([role]);
    openListFixture(t, unitOf(PIUHost, def));
    // A role outside the list's agents is sent away on opening, before any page is asked for by
    // the test.
    expect(t.util.navigations.map((n) => n.to)).toEqual(['noAccess']);
  });

  it('asks for the first page when the grid shows, then one page at a time with the grid\'s page size and number', async () => {
    const t = setUpListTest([SA]);
    const list = openPaged(t, def);
    expect(t.backEnd.pending(isQuery)).toHaveLength(1);
    // Page numbers start at 1: first 0 with 40 rows gives 0 / 40 + 1 = 1. No order criterion is
    // chosen, so its name is the empty string.
    expect(t.backEnd.take(isQuery).body).toMatchObject({ piuName: unit, pageSize: 40, pageNumber: 1, orderCriteriaName: '', filters: [NULL_FILTER] });
    t.backEnd.answer(isQuery, rowsReply([row(1), row(2)], 320));
    await settle();
    // The total comes from the reply's count of 320, not from the two rows it carries.
    expect(list.gridTotalInstances).toBe(320);
    list.onGridLazyLoadData({ first: 40, rows: 20 });
    list.onGridLazyLoadData({ first: 40, rows: 20 });
    // First 40 with 20 rows gives 40 / 20 + 1 = 3. The grid asked twice for the same page, yet
    // only one query may be waiting.
    expect(t.backEnd.pending(isQuery).map((c) => [c.body['pageSize'], c.body['pageNumber']])).toEqual([[20, 3]]);
  });

  it('as a selection list it adds the asking argument\'s navigational filter and answers with the chosen items', () => {
    const t = setUpListTest([SA]);
    // Plays a form argument asking for one item, with a navigational filter of its own and the
    // variable that filter needs.
    const forward = exchange({
      exchangeType: ExchangeType.SelectionForward,
      targetClassName: 'Item',
      targetIUName: def.modelName,
      multiSelectionAllowed: false,
      navigationalFilterIdentity: ['ItemTO_TNEW_pItem_NavFilter0'],
      navigationalFilterVariables: [{ name: 'pgroupitemto', value: '{"id_groupitemto":1}' }],
    });
    const list = openListFixture<PIUBase>(t, unitOf(PIUHost, def), forward).componentInstance;
    list.onGridLazyLoadData({ first: 0, rows: 40 });
    const filters = t.backEnd.take(isQuery).body['filters'] as { name: string }[];
    // The asking argument's filter is added after the list's own F_Item, so the search stays
    // usable during a selection.
    expect(filters.map((f) => f.name)).toEqual(['F_Item', 'ItemTO_TNEW_pItem_NavFilter0']);
    expect([list.inSelectionMode, list.gridAllowMultiSelection]).toEqual([true, false]);
    list.gridSelectedRows = [row(7)];
    list.doSelection();
    // The row's JSON oid arrives as a parsed object, together with the class name the asking form
    // needs.
    expect(t.util.navigations.at(-1)?.args).toEqual(['Item', [{ id_item: 7 }]]);
  });
});

describe('PIU_Item: its actions', () => {
  const KEEPERS = [SA, ADM, ITEM_MASTER_MANAGER];
  const ALL_TEN = [SA, ADM, PM, PN, ITEM_MASTER_MANAGER, MD, PDE, INSPECTOR, DM, FOREMAN];

  it('has New, Delete and Edit for the three keepers, in the modal host', () => {
    // The position in the list gives the id, 0 to 2, which is what doAction and isActionEnabled
    // take. The element numbers 1, 5 and 2 only build the identifier and follow no order.
    expect(
      PIU_ITEM.actions!.items.map((a) => [a.id, PIU_ITEM.actions!.idPrefix + a.elem, a.label, a.selection, a.target.unit, a.opens, a.agents, a.precondition]),
    ).toEqual([
      [0, 'Clas_1564661121024764AccOfer_1ElemAcc_1', 'New', 'none', 'siu_tnew', { kind: 'modal', selector: 'vexo-item-siu-tnew', title: 'New item', titleKey: 'cls_Item_svc_TNEW' }, KEEPERS, undefined],
      [1, 'Clas_1564661121024764AccOfer_1ElemAcc_5', 'Delete', 'many', 'siu_tdelete', { kind: 'modal', selector: 'genericsiu', title: 'Delete', titleKey: 'cls_Item_svc_TDELETE' }, KEEPERS, undefined],
      [2, 'Clas_1564661121024764AccOfer_1ElemAcc_2', 'Edit', 'one', 'siu_tedit', { kind: 'modal', selector: 'vexo-item-siu-tedit', title: 'Edit', titleKey: 'cls_Item_svc_TEDIT' }, KEEPERS, undefined],
    ]);
    expect(PIU_ITEMSELECT.actions).toBeUndefined();
  });

  // No in-advance precondition: what each action needs is the number of selected rows.
  it.each([
    { selected: 0, enabled: [true, false, false] },
    { selected: 1, enabled: [true, true, true] },
    { selected: 2, enabled: [true, true, false] },
  ])('with $selected rows selected New, Delete, Edit are enabled: $enabled', ({ selected, enabled }) => {
    // The role is one of the keepers, so the number of selected rows alone decides what is
    // enabled.
    const t = setUpListTest([ITEM_MASTER_MANAGER]);
    const list = openPaged(t, PIU_ITEM);
    t.backEnd.answer(isQuery, rowsReply([row(1), row(2), row(3)]));
    // Slicing a pair of rows gives a selection of 0, 1 or 2, matching the needs of New (none),
    // Edit (one) and Delete (many).
    list.gridSelectedRows = [row(1), row(2)].slice(0, selected);
    expect(list.actions.map((a) => list.isActionEnabled(a.id))).toEqual(enabled);
  });

  it.each(ALL_TEN.filter((a) => !KEEPERS.includes(a)))('a user holding only %s sees the catalogue without actions', (role) => {
    const t = setUpListTest([role]);
    const list = openPaged(t, PIU_ITEM);
    // The check is on visibility, so it holds whether the actions are absent or present but
    // hidden.
    expect(list.actions.filter((a) => a.visible)).toEqual([]);
  });

  it('Edit opens the edit form in the modal host with the chosen item; after success the list asks for its page again', async () => {
    const t = setUpListTest([SA]);
    const list = openPaged(t, PIU_ITEM);
    // The first query has to be answered here, otherwise it would still be pending at the end and
    // be mistaken for the refresh.
    t.backEnd.answer(isQuery, rowsReply([row(1), row(2)], 320));
    list.gridSelectedRows = [row(2)];
    // 2 is the id of Edit, not its element number, although the two happen to be equal.
    list.doAction(2);
    expect(t.util.modalRequests).toEqual([{ selector: 'vexo-item-siu-tedit', title: 'Edit' }]);
    expect(t.util.navigations.at(-1)?.exchange).toMatchObject({ targetClassName: 'Item', targetIUName: 'siu_tedit', selectedOids: [{ id_item: 2 }], selectedOidsClassName: 'Item' });
    // Plays the modal reporting success, to which the list reacts by querying again.
    t.util.modalForIUResponse.next({ result: 0 });
    // Gives pending promise callbacks one turn before the new query is counted.
    await Promise.resolve();
    expect(t.backEnd.pending(isQuery)).toHaveLength(1);
  });
});
