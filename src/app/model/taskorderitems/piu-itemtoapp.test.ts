/*
 * Checks the phone item list of a group: first its declaration, then the query it sends and the
 * navigation it offers. The behaviour tests open the list with the navigation context built by
 * `fromGroup`, as if a group had been chosen on the page around it. That group ends up in the
 * query's `_Related` filter, and without one there is no query at all.
 */
import { isPopulationQuery } from '../../lists/testing/list-kit';
import { ExchangeType } from '../../core/exchange-info';
import { exchange, settle } from '../../forms/testing/form-harness';
import { ListTesting, openList, rowsReply, setUpListTest } from '../../lists/testing/list-harness';
import { ADM, DM, FOREMAN, MD, PAYER, PDE, PM, PN, SA } from '../../core/agents';
import { PIU_ITEMTOAPP } from './piu-itemtoapp';
import { unitOf } from '../../core/unit-host';
import { PIUDataHost } from '../../lists/hosts';

/** The list as its master/detail unit creates it. */
const PIU_ItemTOAPP = unitOf(PIUDataHost, PIU_ITEMTOAPP);

/**
 * Spelled out in the shared order. The comparisons of agents are order-sensitive, and the expected
 * agents of single columns are derived from this array by taking one role out.
 */
const NINE = [SA, ADM, PM, PN, MD, PDE, DM, FOREMAN, PAYER];
const isQuery = isPopulationQuery('ItemTO');
const GROUP = { id_groupitemto: 1 };

/**
 * The role path and the chosen oid become the two variables of the `_Related` filter. Passing an
 * empty array stands for a page on which no group is chosen.
 */
const fromGroup = (selectedOids = [GROUP]) =>
  exchange({
    exchangeType: ExchangeType.Navigation,
    targetClassName: 'ItemTO',
    targetIUName: 'PIU_ItemTOAPP',
    rolePath: 'GroupItemTO',
    selectedOids,
    selectedOidsClassName: 'GroupItemTO',
  });
const item = (id: number) => ({ oid: JSON.stringify({ id_itemto: id }), nameitem: `Item ${id}` });

describe('PIU_ItemTOAPP: the declaration', () => {
  it('is the phone item list of a group', () => {
    const d = PIU_ITEMTOAPP;
    // The declaration gives neither order criteria nor actions: `list` turns the first into an
    // empty array and leaves the second undefined.
    expect([d.unit, d.selector, d.idXML, d.titleKey, d.title, d.paging, d.orderCriteria, d.agents, d.actions]).toEqual([
      'PIU_ItemTOAPP',
      'vexo-itemto-piu-itemtoapp',
      'Clas_1564660989952043UIPobCl_6',
      'cls_ItemTO_piu_PIU_ItemTOAPP',
      'Task Order Item',
      'client',
      [],
      NINE,
      undefined,
    ]);
    expect(d.filters.map((f) => [f.filterName, f.title, f.variables])).toEqual([['F_ItemTOAPP', 'F_ItemTOAPP', []]]);
  });

  it.each([
    ['item.itemcode', '14', 'string', 'Item Code', 8, NINE.filter((r) => r !== PAYER)],
    ['nameitem', '3', 'string', 'Name', 255, NINE],
    ['quantity', '4', 'real', 'Quantity', undefined, NINE.filter((r) => r !== PN)],
    ['houseroom.houseroomname', '9', 'string', 'House Room', 100, NINE.filter((r) => r !== PAYER)],
    ['withpendingphotos', '15', 'bool', 'WithPendingPhotos', undefined, NINE],
  ])('column %s: element %s', (path, id, type, label, maxLength, agents) => {
    const columns = PIU_ITEMTOAPP.displaySet.columns;
    const c = columns.find((x) => x.path === path)!;
    // The display set holds the prefix once and each column only its number, so the full element
    // id has to be joined: 14 for the item code, although that column comes first.
    expect([PIU_ITEMTOAPP.displaySet.idPrefix + c.id, c.type, c.label, c.maxLength, c.agents]).toEqual([
      `Clas_1564660989952043CjtoVis_6ICtjoVis_${id}`,
      type,
      label,
      maxLength,
      agents,
    ]);
    // The lookup by path above would not notice a moved or added column, so the whole sequence is
    // compared too.
    expect(columns.map((x) => x.path)).toEqual(['item.itemcode', 'nameitem', 'quantity', 'houseroom.houseroomname', 'withpendingphotos']);
  });

  it('navigates to the phone item page for one chosen item', () => {
    const n = PIU_ITEMTOAPP.navigations!;
    const { label, agents, target, rolePath, selection, opens, navigationalFilter } = n.items[0]!;
    expect([n.idPrefix + n.items[0]!.elem, n.items.length]).toEqual(['Clas_1564660989952043NavOfer_2ElemNav_1', 1]);
    // The role path is empty because the target shows the chosen item itself, not something
    // related to it. `opens` is a page although the declaration does not say so.
    expect({ label, agents, target, rolePath, selection, opens, navigationalFilter }).toEqual({
      label: 'Task Order Item',
      agents: NINE,
      target: { cls: 'ItemTO', unit: 'mdiu_itemtoapp' },
      rolePath: '',
      selection: 'one',
      opens: { kind: 'page' },
      navigationalFilter: undefined,
    });
  });
});

describe('PIU_ItemTOAPP: the items of the chosen group', () => {
  let t: ListTesting;

  it('a payer asks for the shown columns only, all rows at once, by the group and then its filter', () => {
    t = setUpListTest([PAYER]);
    openList(t, PIU_ItemTOAPP, fromGroup());
    // Wrapping the expected body in an array also proves that opening sends exactly one query. Of
    // the five columns a payer loses the item code and the house room, leaving three. Client
    // paging shows as page size 0 on page 1. The relation to the group must come before the list's
    // own filter, as the array comparison keeps order.
    expect(t.backEnd.made(isQuery).map((c) => c.body)).toEqual([
      expect.objectContaining({
        piuName: 'PIU_ItemTOAPP',
        displaySetItems: 'nameitem,quantity,withpendingphotos',
        pageSize: 0,
        orderCriteriaName: '',
        pageNumber: 1,
        filters: [
          { name: '_Related', variables: [{ name: 'relatedInstancePath', value: 'GroupItemTO' }, { name: 'relatedInstanceOid', value: JSON.stringify(GROUP) }] },
          { name: 'F_ItemTOAPP', variables: [] },
        ],
      }),
    ]);
  });

  it('offers "Task Order Item" only for one chosen row, and opens the item page for it', async () => {
    t = setUpListTest([SA]);
    const list = openList(t, PIU_ItemTOAPP, fromGroup());
    t.backEnd.answer(isQuery, rowsReply([item(1), item(2)]));
    await settle();
    // The test sets the selection itself, so it must call the row-select handler afterwards, as
    // the grid would, before it asks whether the navigation is enabled.
    list.gridSelectedRows = [list.gridData![0]!, list.gridData![1]!];
    list.onGridRowSelect({});
    expect(list.isNavigationEnabled(0)).toBe(false);
    list.gridSelectedRows = [list.gridData![1]!];
    list.onGridRowSelect({});
    expect(list.isNavigationEnabled(0)).toBe(true);
    list.doNavigation(0);
    // The two skipped positions are arguments this test does not care about. The oid arrives in
    // the row as JSON text and must leave as an object, `{ id_itemto: 2 }`.
    const [cls, unit, , , rolePath, oids, selectedClass] = t.util.navigations.at(-1)!.args!;
    expect([cls, unit, rolePath, oids, selectedClass]).toEqual(['ItemTO', 'mdiu_itemtoapp', '', [{ id_itemto: 2 }], 'ItemTO']);
  });

  it('with no group chosen it asks for nothing and shows no rows', async () => {
    t = setUpListTest([SA]);
    const list = openList(t, PIU_ItemTOAPP, fromGroup([]));
    await settle();
    expect(t.backEnd.made(isQuery)).toEqual([]);
    // The rows may be unset or empty, and either counts as no rows; the total, however, must be
    // exactly 0.
    expect([list.gridData ?? [], list.gridTotalInstances]).toEqual([[], 0]);
  });
});
