/*
 * Checks the item selection list twice over: first its declaration as plain data, then the hosted
 * list by the queries and navigations it produces. Two ways in are played: `forward` builds the
 * exchange of a form asking for items, `ofEmployee` a navigation from an employee. Each test in
 * the second group opens the list with one of them and then reads the recorded request or
 * navigation. Expected values are written out in full, so a change to a column, label or role has
 * to be made here as well.
 */
import { isPopulationQuery, navigatedTo } from '../../lists/testing/list-kit';
import { ExchangeType } from '../../core/exchange-info';
import { exchange } from '../../forms/testing/form-harness';
import { openListFixture, setUpListTest } from '../../lists/testing/list-harness';
import { ALL_NINE, PAYER, PN, SA, allBut } from '../../core/agents';
import { ITEM_LISTS } from './lists';
import { PIU_ITEMTOSELECT } from './piu-itemtoselect';
import { unitLoaderOfRoute, unitOf } from '../../core/unit-host';
import { PIUHost } from '../../lists/hosts';

const PIU_ItemTOSelect = unitOf(PIUHost, PIU_ITEMTOSELECT);

const isQuery = isPopulationQuery('ItemTO');
const ALL = ALL_NINE;
const but = (out: string) => allBut(out);

/** A form's search button asks for items (the forms name the list by its model name). */
const forward = (multi: boolean, navigationalFilter?: string) =>
  exchange({
    exchangeType: ExchangeType.SelectionForward,
    targetClassName: 'ItemTO',
    targetIUName: 'PIU_ItemTOSelect',
    multiSelectionAllowed: multi,
    navigationalFilterIdentity: navigationalFilter ? [navigationalFilter] : [],
  });

/**
 * The third argument comes back in the query as relatedInstancePath and the oid as
 * relatedInstanceOid, which the last test relies on.
 */
const ofEmployee = () =>
  navigatedTo('ItemTO', 'piu_itemtoselect', 'Employee', 'Employee', [{ id_employee: 5 }]);

describe('PIU_ItemTOSelect: the declaration', () => {
  // The title key, `filters` and `orderCriteria` are not written in the declaration; `list()`
  // supplies them, the key ending in the model name and not in the unit name. Undeclared actions
  // and navigations stay undefined instead of becoming empty arrays.
  it('is the routed selection list of items, with logs and no actions, navigations or filters', () => {
    const d = PIU_ITEMTOSELECT;
    expect([d.cls, d.unit, d.selector, d.idXML, d.titleKey, d.title, d.logs, d.actions, d.navigations, d.filters, d.orderCriteria]).toEqual([
      'ItemTO',
      'piu_itemtoselect',
      'vexo-itemto-piu-itemtoselect',
      'Clas_1564660989952043UIPobCl_1',
      'cls_ItemTO_piu_PIU_ItemTOSelect',
      'Items Task Order',
      { classLog: true, instanceLog: true },
      undefined,
      undefined,
      [],
      [],
    ]);
  });

  // Column ids do not follow position: 5 is absent, so the fifth column has id 6.
  it('has the six columns of the model', () => {
    const ds = PIU_ITEMTOSELECT.displaySet;
    expect(ds.name).toBe('DS_ItemTOSelect');
    expect(ds.columns.map((c) => [ds.idPrefix + c.id, c.path, c.type, c.maxLength, c.label, c.agents])).toEqual([
      ['Clas_1564660989952043CjtoVis_16ICtjoVis_1', 'groupitemto.namegroupto', 'string', 255, 'Group', ALL],
      ['Clas_1564660989952043CjtoVis_16ICtjoVis_2', 'item.itemcode', 'string', 8, 'Item Code', but(PAYER)],
      ['Clas_1564660989952043CjtoVis_16ICtjoVis_3', 'nameitem', 'string', 255, 'Name', ALL],
      ['Clas_1564660989952043CjtoVis_16ICtjoVis_4', 'houseroom.houseroomname', 'string', 100, 'House Room', but(PAYER)],
      ['Clas_1564660989952043CjtoVis_16ICtjoVis_6', 'unitmeasurement.nameunit', 'string', 20, 'U/M', ALL],
      ['Clas_1564660989952043CjtoVis_16ICtjoVis_7', 'quantity', 'real', undefined, 'Quantity', but(PN)],
    ]);
  });

  // The three spellings differ and must each be kept: class key "Itemto", list key with a double u
  // and no underscore, and the unit name as the value.
  it('is routed as "itemto_piu_itemtoselect" and found under its catalogue key', async () => {
    expect(ITEM_LISTS.catalog?.['Itemto']?.['piuuitemtoselect']).toBe('piu_itemtoselect');
    const route = ITEM_LISTS.routes!.find((r) => r.path === 'itemto_piu_itemtoselect')!;
    expect(await unitLoaderOfRoute(route)!()).toEqual(PIU_ItemTOSelect);
  });
});

describe('PIU_ItemTOSelect: ways in', () => {
  // PAYER is left out of item code and house room, PN out of quantity, so the two rows together
  // cover every column that is limited by role.
  it.each([
    { role: PAYER, columns: ['groupitemto.namegroupto', 'nameitem', 'unitmeasurement.nameunit', 'quantity'] },
    { role: PN, columns: ['groupitemto.namegroupto', 'item.itemcode', 'nameitem', 'houseroom.houseroomname', 'unitmeasurement.nameunit'] },
  ])('$role sees and asks for $columns only', ({ role, columns }) => {
    const t = setUpListTest([role]);
    openListFixture(t, PIU_ItemTOSelect, forward(false)).componentInstance;
    // Comparing the whole string also shows that nothing is appended: a list without actions has
    // no checks whose attributes the query must read.
    expect(t.backEnd.take(isQuery).body['displaySetItems']).toBe(columns.join(','));
  });

  it.each([
    { multi: false, filter: undefined },
    { multi: true, filter: 'ItemTO_ASSIGNTOINSPECTION_p_thisItemTO_NavFilter0' },
  ])('as a selection list (several: $multi) it never sends _Related, only the asking argument\'s filter', ({ multi, filter }) => {
    const t = setUpListTest([SA]);
    const list = openListFixture(t, PIU_ItemTOSelect, forward(multi, filter)).componentInstance;
    expect([list.inSelectionMode, list.gridAllowMultiSelection]).toEqual([true, multi]);
    const filters = t.backEnd.take(isQuery).body['filters'] as { name: string }[];
    // Without a filter `forward` passes an empty navigationalFilterIdentity and the query must
    // carry no filter; with one, exactly that name and nothing beside it.
    expect(filters.map((f) => f.name)).toEqual(filter ? [filter] : []);
  });

  it('returns all chosen items to the form; Close returns none', () => {
    const t = setUpListTest([SA]);
    const list = openListFixture(t, PIU_ItemTOSelect, forward(true)).componentInstance;
    // Grid rows hold their oid as JSON text, while the form receives parsed objects.
    list.gridSelectedRows = [{ oid: JSON.stringify({ id_itemto: 1 }) }, { oid: JSON.stringify({ id_itemto: 2 }) }];
    list.doSelection();
    // Both endings run on the same list, so two navigations are recorded in this order. Close
    // passes null, not an empty array.
    list.processCancel();
    expect(t.util.navigations.map((n) => [n.to, ...(n.args ?? [])])).toEqual([
      ['selectionBackward', 'ItemTO', [{ id_itemto: 1 }, { id_itemto: 2 }]],
      ['selectionBackward', 'ItemTO', null],
    ]);
  });

  it('from the employee list it shows that employee\'s items by the role path "Employee"', () => {
    const t = setUpListTest([SA]);
    const list = openListFixture(t, PIU_ItemTOSelect, ofEmployee()).componentInstance;
    // The same unit serves both purposes; the exchange it is opened with decides the mode.
    expect(list.inSelectionMode).toBe(false);
    expect(t.backEnd.take(isQuery).body).toMatchObject({
      piuName: 'piu_itemtoselect',
      pageSize: 0,
      orderCriteriaName: '',
      filters: [{ name: '_Related', variables: [{ name: 'relatedInstancePath', value: 'Employee' }, { name: 'relatedInstanceOid', value: '{"id_employee":5}' }] }],
    });
  });
});
