// Checks the five item-group pages at three levels: their declared identifiers and registration,
// their behaviour when opened alone, and their behaviour inside the two task-order pages. Each
// screen test builds a fresh test bed, opens a page, waits until its units exist, then alternates
// between answering a captured back-end query and selecting rows. That order matters, because rows
// can be selected only after their list was answered, and a detail query appears only after a
// selection. The assertions mostly read the captured requests, above all their filters, rather
// than the rendered page.
(Error as unknown as { stackTraceLimit: number }).stackTraceLimit = 200;
import { routedTo } from '../../lists/testing/list-kit';
import { ADM, ALL_NINE, MD, PM, SA } from '../../core/agents';
import { ExchangeType } from '../../core/exchange-info';
import type { AreaRegistration } from '../../core/registry';
import { unitOf } from '../../core/unit-host';
import { exchange, settle } from '../../forms/testing/form-harness';
import { type MasterDetailDef, column, list } from '../../lists/def';
import { MDIUHost, PIUDataHost } from '../../lists/hosts';
import type { MDIUBase } from '../../lists/mdiu-base';
import type { PIUBase } from '../../lists/piu-base';
import { type ListTesting, rowsReply } from '../../lists/testing/list-harness';
import { openMasterDetail, queryOf, setUpMasterDetailTest } from '../../lists/testing/master-detail-harness';
import { AREA as TASKORDERITEMS } from '../taskorderitems';
import { AREA as TASKORDERS } from '../taskorders';
import { MDIU_GROUPIMAGES } from './group-mdiu-groupimages';
import { MDIU_GROUPITEMTO } from './group-mdiu-groupitemto';
import { MDIU_GROUPITEMTO_PL } from './group-mdiu-groupitemto-pl';
import { MDIU_GROUPITEMTOAPP } from './group-mdiu-groupitemtoapp';
import { MDIU_INVENTORY } from './group-mdiu-inventory';
import { GROUPS } from './groups';

// The five group pages over the real registrations of the item-group and
// task-order-item areas; the photo and inventory lists of the areas not
// built here stand in as one-column lists under their class and name.

const isGroupQuery = queryOf('GroupItemTO');
const isItemQuery = queryOf('ItemTO');
const isPhotoQuery = queryOf('Image');
const isInventoryQuery = queryOf('Inventory');

/**
 * Builds a minimal list unit with a single Name column, giving the same agents to the list and to
 * its column. The selector is derived from class and unit: Image with PIU_ImagePunchList becomes
 * vexo-image-piu-imagepunchlist.
 */
function standInList(cls: string, unit: string, idXML: string, agents: readonly string[]) {
  return unitOf(
    PIUDataHost,
    list({
      cls,
      unit,
      modelName: unit,
      selector: `vexo-${cls.toLowerCase()}-${unit.toLowerCase().replaceAll('_', '-')}`,
      idXML,
      agents,
      title: unit,
      displaySet: { name: 'DS_Test', idPrefix: 'ds_', columns: [column('1', 'name', 'string', 'Name', agents)] },
    }),
  );
}
/**
 * Keys are class/unit in lower case, the same form the page definitions use in their detail keys,
 * so a reference to PIU_InventoryTaskOrder of Inventory resolves to the third entry. That entry
 * keeps the narrower agent list, in step with the detail of the inventory page.
 */
const OTHER_AREAS: AreaRegistration = {
  area: 'test-photos-and-inventory',
  units: {
    'image/piuimagetolvane': () => Promise.resolve(standInList('Image', 'PIUImageTolvane', 'Clas_1564651945984662UIPobCl_2', ALL_NINE)),
    'image/piu_imagepunchlist': () => Promise.resolve(standInList('Image', 'PIU_ImagePunchList', 'Clas_1564651945984662UIPobCl_10', ALL_NINE)),
    'inventory/piu_inventorytaskorder': () =>
      Promise.resolve(standInList('Inventory', 'PIU_InventoryTaskOrder', 'Clas_1575028785152785UIPobCl_4', [SA, ADM, MD])),
  },
};
const AREAS = [...GROUPS, ...TASKORDERITEMS, OTHER_AREAS];

/**
 * The oid is a JSON string, not an object, so GROUP(2) carries {"id_groupitemto":2} as text and
 * select() has to parse it back.
 */
const GROUP = (id: number) => ({ oid: JSON.stringify({ id_groupitemto: id }), namegroupto: `Group ${id}` });
const ITEM = (id: number) => ({ oid: JSON.stringify({ id_itemto: id }), nameitem: `Item ${id}` });
/**
 * The value is unknown because the expected filters mix forms: relatedInstanceOid holds a JSON
 * string, while SelectedObject holds the plain object.
 */
type Filter = { name: string; variables: { name: string; value: unknown }[] | null };
const filtersOf = (call: { body: Record<string, unknown> }) => call.body['filters'] as Filter[];
/**
 * Stands in for a user's click: it sets the selected rows and then calls the handler itself, since
 * assigning the rows is not the event. Several ids make a multiple selection.
 */
const select = (list: PIUBase, ...ids: number[]) => {
  // Matches group and item ids alike, so one helper serves both lists. The list must already hold
  // its rows; an id that is not among them would put undefined into the selection, as the
  // exclamation mark only quiets the type checker.
  list.gridSelectedRows = ids.map((id) => list.gridData!.find((r) => JSON.parse(String(r.oid)).id_groupitemto === id || JSON.parse(String(r.oid)).id_itemto === id)!);
  list.onGridRowSelect({});
};

describe('the group pages: declarations', () => {
  // page, unit, selector, element, title, master, detail element, detail title, detail unit, navigational filter, detail agents
  it.each<[string, MasterDetailDef, string, string, string, string, string, string, string, string, string | undefined, readonly string[]]>([
    ['MDIU_GroupItemTO', MDIU_GROUPITEMTO, 'mdiu_groupitemto', 'vexo-groupitemto-mdiu-groupitemto', 'UIMaDet_1', 'Group Item Task Order', 'groupitemto/piu_groupitemto', 'UIMaDet_1Det_1', 'Task Order Item', 'itemto/mdiutemtotolvane', 'Clas_1565357375488357FiltNav_1', ALL_NINE],
    ['MDIU_GroupImages', MDIU_GROUPIMAGES, 'mdiu_groupimages', 'vexo-groupitemto-mdiu-groupimages', 'UIMaDet_9', 'Images', 'groupitemto/piu_groupitemto', 'UIMaDet_9Det_2', 'Task Order Item', 'itemto/mdiu_itemtoimagesmd', undefined, ALL_NINE],
    ['MDIU_Inventory', MDIU_INVENTORY, 'mdiu_inventory', 'vexo-groupitemto-mdiu-inventory', 'UIMaDet_5', 'Inventory', 'groupitemto/piu_groupitemtonoact', 'UIMaDet_5Det_1', 'Inventory', 'inventory/piu_inventorytaskorder', undefined, [SA, ADM, MD]],
    ['MDIU_GroupItemTO_PL', MDIU_GROUPITEMTO_PL, 'mdiu_groupitemto_pl', 'vexo-groupitemto-mdiu-groupitemto-pl', 'UIMaDet_10', 'Punch List', 'groupitemto/piu_groupitemto', 'UIMaDet_10Det_1', 'Task Order Item', 'itemto/mdiu_itemtopunchlist', undefined, ALL_NINE],
    ['MDIU_GroupItemTOAPP', MDIU_GROUPITEMTOAPP, 'mdiu_groupitemtoapp', 'vexo-groupitemto-mdiu-groupitemtoapp', 'UIMaDet_3', 'Group Item Task Order', 'groupitemto/piu_groupitemtoapp', 'UIMaDet_3Det_1', 'Task Order Item', 'itemto/piu_itemtoapp', undefined, ALL_NINE],
  ])('%s', (name, d, unit, selector, elem, title, master, detElem, detTitle, detKey, navFilter, detAgents) => {
    // The table holds only the endings of the element ids; with this prefix, UIMaDet_9 becomes
    // Clas_1565357375488357UIMaDet_9.
    const E = 'Clas_1565357375488357';
    expect([d.unit, d.selector, d.idXML, d.titleKey, d.title, d.masterKey, d.agents]).toEqual([unit, selector, E + elem, `cls_GroupItemTO_mdiu_${name}`, title, master, ALL_NINE]);
    // Comparing the whole mapped array also pins the number of details to one per page. The detail
    // number is not uniformly 1: the images page uses 2, which also shows up in its title key.
    expect(d.details.map((x) => [x.idXML, x.titleKey, x.label, x.key, x.rolePath, x.navigationalFilter, x.agents])).toEqual([
      [E + detElem, `cls_GroupItemTO_mdiu_${name}_detail_${E}${detElem}`, detTitle, detKey, 'GroupItemTO', navFilter, detAgents],
    ]);
  });

  it('every page, every group list and every form is registered by class and unit id', () => {
    // The reduce turns the keys into properties of one object, so duplicates collapse before the
    // names are read back.
    const units = Object.keys(GROUPS.flatMap((r) => Object.keys(r.units ?? {})).reduce((a, k) => ({ ...a, [k]: 1 }), {}));
    // Two keys are checked per page: its own and that of its master list. A master missing from
    // the registrations would leave a page without its upper half.
    for (const key of [MDIU_GROUPITEMTO, MDIU_GROUPIMAGES, MDIU_INVENTORY, MDIU_GROUPITEMTO_PL, MDIU_GROUPITEMTOAPP].flatMap((d) => [`groupitemto/${d.unit}`, d.masterKey])) {
      expect(units).toContain(key);
    }
    // In the catalog's property names each underscore of a unit id becomes a u, so
    // mdiu_groupitemto_pl is listed as mdiuugroupitemtoupl. The comparison is exact, so the two
    // group lists registered with routed: false must stay out of the catalog.
    expect(GROUPS[0]!.catalog?.['Groupitemto']).toEqual({
      name: 'GroupItemTO',
      siuutnew: 'siu_tnew',
      siuutedit: 'siu_tedit',
      siuuchangeorder: 'siu_changeorder',
      siuutdelete: 'siu_tdelete',
      piuugroupitemto: 'piu_groupitemto',
      mdiuugroupitemto: 'mdiu_groupitemto',
      mdiuugroupimages: 'mdiu_groupimages',
      mdiuuinventory: 'mdiu_inventory',
      mdiuugroupitemtoupl: 'mdiu_groupitemto_pl',
      mdiuugroupitemtoapp: 'mdiu_groupitemtoapp',
    });
  });
});

describe('a group page as a screen of its own', () => {
  let t: ListTesting;
  // Opens a page under its own route and returns it with its master list. It also assigns the
  // shared t, so a test may touch t.backEnd only after awaiting this.
  async function open(def: MasterDetailDef, roles: string[] = [SA]) {
    t = setUpMasterDetailTest(roles, AREAS);
    const fixture = await openMasterDetail<MDIUBase>(t, unitOf(MDIUHost, def), routedTo('GroupItemTO', def.unit));
    const u = fixture.componentInstance;
    // Units are loaded through promises, so the master and details do not exist right after
    // opening; the check is repeated until it passes or five seconds are over.
    await vi.waitFor(() => expect(u.unitsCreated).toBe(true), { timeout: 5000 });
    await settle();
    return { fixture, u, master: u.masterAbstract as PIUBase };
  }

  it('MDIU_GroupItemTO lists every group without _Related; one selected group queries its items with the navigational filter, no photos', async () => {
    const { u, master } = await open(MDIU_GROUPITEMTO);
    const inner = u.details[0] as MDIUBase;
    // Ids are built from the position in the nesting: M is the master, D0 the detail, D0M the
    // master inside that detail, and D0D0 to D0D4 its five photo tabs.
    expect([master.iuId, inner.iuId, inner.masterAbstract?.iuId, ...inner.details.map((d) => d.iuId)]).toEqual(['M', 'D0', 'D0M', 'D0D0', 'D0D1', 'D0D2', 'D0D3', 'D0D4']);
    expect(inner.details.map((d) => d.title)).toEqual(['Before', 'Product', 'Process', 'After', 'Other']);
    const groupQuery = t.backEnd.take(isGroupQuery);
    expect(filtersOf(groupQuery).map((f) => f.name)).toEqual(['F_ShowPendingImages']);
    // Before any row is selected the details are off and no item query may have gone out.
    expect(u.enableDetails).toBe(false);
    expect(t.backEnd.made(isItemQuery)).toEqual([]);
    groupQuery.resolve(rowsReply([GROUP(1), GROUP(2)]));
    await settle();
    select(master, 2);
    expect(u.enableDetails).toBe(true);
    const items = t.backEnd.take(isItemQuery);
    // The selected group travels twice: in _Related as a role path plus JSON text, and in the
    // navigational filter as an object.
    expect(filtersOf(items)).toEqual([
      { name: '_Related', variables: [{ name: 'relatedInstancePath', value: 'GroupItemTO' }, { name: 'relatedInstanceOid', value: JSON.stringify({ id_groupitemto: 2 }) }] },
      { name: 'Clas_1565357375488357FiltNav_1', variables: [{ name: 'SelectedObject', value: { id_groupitemto: 2 } }] },
    ]);
    items.resolve(rowsReply([ITEM(5)]));
    await settle();
    // Loaded items alone must not fetch photos; the inner screen waits for a selection of its own.
    expect(t.backEnd.made(isPhotoQuery)).toEqual([]);
    select(inner.masterAbstract as PIUBase, 5);
    // One query, although the item has five photo tabs.
    expect(t.backEnd.made(isPhotoQuery)).toHaveLength(1);
  });

  it('two groups selected: the details are disabled and emptied, nothing is queried', async () => {
    const { u, master } = await open(MDIU_GROUPITEMTO_PL);
    t.backEnd.answer(isGroupQuery, rowsReply([GROUP(1), GROUP(2)]));
    await settle();
    select(master, 1, 2);
    // A detail belongs to exactly one master row, so selecting two switches it off just as
    // selecting none does.
    expect(u.enableDetails).toBe(false);
    expect(t.backEnd.made(isItemQuery)).toEqual([]);
  });

  it.each([
    ['MDIU_GroupImages', MDIU_GROUPIMAGES, ['Images Before', 'Product', 'Images Process', 'Images After', 'Images Others']],
    ['MDIU_GroupItemTO_PL', MDIU_GROUPITEMTO_PL, ['Before', 'Process', 'After', 'Other']],
  ])('%s shows the inner item screen with its photo tabs', async (_name, def, tabs) => {
    const { u, fixture } = await open(def);
    const inner = u.details[0] as MDIUBase;
    expect(inner.details.map((d) => d.title)).toEqual(tabs);
    await fixture.whenStable();
    expect((fixture.nativeElement as HTMLElement).querySelector('.mdiuDetailTitle')?.textContent?.trim()).toBe('Task Order Item');
  });

  it.each([
    [[SA], 1],
    [[MD], 1],
    [[PM], 0],
  ])('MDIU_Inventory for %j: %i inventory tab; the group list has no actions or filter', async (roles, tabs) => {
    const { u, master } = await open(MDIU_INVENTORY, roles);
    // For PM the detail is left out altogether instead of being shown empty, because that role is
    // not among the detail's agents.
    expect(u.details).toHaveLength(tabs);
    expect([master.actions.length, master.filters.length]).toEqual([0, 0]);
    t.backEnd.answer(isGroupQuery, rowsReply([GROUP(1)]));
    await settle();
    select(master, 1);
    // The same number serves twice: with one tab, selecting a group sends one inventory query;
    // with no tab it sends none.
    expect(t.backEnd.made(isInventoryQuery)).toHaveLength(tabs);
  });

  it('MDIU_GroupItemTOAPP: the phone group list with its text filter above the items of the selected group', async () => {
    const { u, master } = await open(MDIU_GROUPITEMTOAPP);
    const groups = t.backEnd.take(isGroupQuery);
    expect(groups.body['piuName']).toBe('PIU_GroupItemTOAPP');
    // The variable declared as vf_Text is sent in lower case, and an unfilled text goes out as
    // null instead of being dropped.
    expect(filtersOf(groups)).toEqual([{ name: 'F_GroupItemTOAPP', variables: [{ name: 'vf_text', value: null }] }]);
    groups.resolve(rowsReply([GROUP(4)]));
    await settle();
    select(master, 4);
    expect(u.details.map((d) => d.title)).toEqual(['Task Order Item']);
    expect(t.backEnd.take(isItemQuery).body['piuName']).toBe('PIU_ItemTOAPP');
  });

  it('a user holding none of the nine agents gets the no-access screen', async () => {
    t = setUpMasterDetailTest(['UserInspector'], AREAS);
    await openMasterDetail(t, unitOf(MDIUHost, MDIU_GROUPITEMTO));
    expect(t.util.navigations.map((n) => n.to)).toEqual(['noAccess']);
  });
});

describe('the group pages as tabs of the task-order page', () => {
  const TO7 = { id_taskorder: 7 };
  // Opens the task-order page on task order 7 and answers its own query, so that the tabs have an
  // instance to relate their groups to.
  async function page() {
    const t = setUpMasterDetailTest([SA], [TASKORDERS, ...AREAS]);
    const { MDIU_TASKORDERMD } = await import('../taskorders/mdiu-taskordermd');
    const fixture = await openMasterDetail<MDIUBase>(
      t,
      unitOf(MDIUHost, MDIU_TASKORDERMD),
      exchange({ exchangeType: ExchangeType.Navigation, targetClassName: 'TaskOrder', targetIUName: 'MDIU_TaskOrderMD', selectedOids: [TO7], selectedOidsClassName: 'TaskOrder' }),
    );
    const u = fixture.componentInstance;
    await vi.waitFor(() => expect(u.unitsCreated).toBe(true), { timeout: 5000 });
    await settle();
    t.backEnd.answer(queryOf('TaskOrder'), rowsReply([{ oid: JSON.stringify(TO7) }]));
    await settle();
    return { t, u, fixture };
  }

  it('"Detail items", "Images", "Inventory" and "Punch List" take their places and query the task order\'s groups when shown', async () => {
    const { t, u, fixture } = await page();
    const tabs = u.details.map((d) => [d.order, d.iuId, d.title]);
    // The page may have further tabs, and their sequence is not checked here. The titles come from
    // the task-order page: the first tab reads "Detail items", whereas the group page's own title
    // is "Group Item Task Order".
    expect(tabs).toEqual(expect.arrayContaining([
      [1, 'D1', 'Detail items'],
      [3, 'D3', 'Images'],
      [5, 'D5', 'Inventory'],
      [10, 'D10', 'Punch List'],
    ]));
    // Collects the filters in the order the tabs are shown, 1, 3, 5, 10, so the third entry below
    // belongs to Inventory.
    const queried: Filter[][] = [];
    for (const order of [1, 3, 5, 10]) {
      u.setActiveDetail(order);
      const q = t.backEnd.take(isGroupQuery);
      queried.push(filtersOf(q));
      q.resolve(rowsReply([GROUP(1)]));
      await settle();
    }
    const related = { name: '_Related', variables: [{ name: 'relatedInstancePath', value: 'TaskOrder' }, { name: 'relatedInstanceOid', value: JSON.stringify(TO7) }] };
    // Expected from the three tabs whose master declares this filter. The inventory master
    // declares none and gets a navigational filter with the task order instead.
    const pending = { name: 'F_ShowPendingImages', variables: [{ name: 'vfshowmissing', value: null }, { name: 'vftaskorder', value: null }] };
    expect(queried).toEqual([
      [related, pending],
      [related, pending],
      [related, { name: 'Clas_1564651945984805FiltNav_22', variables: [{ name: 'SelectedObject', value: TO7 }] }],
      [related, pending],
    ]);
    // Inside the page, the inner item screen of "Detail items" is numbered under the tab.
    const detailItems = u.details.find((d) => d.order === 1) as MDIUBase;
    expect([detailItems.masterAbstract?.iuId, detailItems.details[0]?.iuId]).toEqual(['D1M', 'D1D0']);
    await fixture.whenStable();
    const captions = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.mdiuDetails [role="tab"]')].map((e) => e.textContent?.trim());
    expect(captions).toEqual(expect.arrayContaining(['Detail items', 'Images', 'Inventory', 'Punch List']));
  });
});

describe('the phone group page held by the phone task-order page', () => {
  it('is bound to the task order shown, but never queries: the page asks for its groups and items itself', async () => {
    // Fills in an inert ResizeObserver only if the environment has none; an existing one is kept.
    globalThis.ResizeObserver ??= class {
      observe(): void {}
      unobserve(): void {}
      disconnect(): void {}
    } as unknown as typeof ResizeObserver;
    const t = setUpMasterDetailTest([SA], [TASKORDERS, ...AREAS]);
    const { MDIU_TaskOrderAPP } = await import('../taskorders/mdiu-taskorderapp');
    const TO7 = { id_taskorder: 7 };
    const fixture = await openMasterDetail(
      t,
      MDIU_TaskOrderAPP,
      exchange({ exchangeType: ExchangeType.Navigation, targetClassName: 'TaskOrder', targetIUName: 'mdiu_taskorderapp', selectedOids: [TO7], selectedOidsClassName: 'TaskOrder' }),
    );
    const u = fixture.componentInstance;
    await vi.waitFor(() => expect(u.unitsCreated).toBe(true), { timeout: 5000 });
    await settle();
    t.backEnd.answer(queryOf('TaskOrder'), rowsReply([{ oid: JSON.stringify(TO7) }]));
    await settle();
    const held = u.details[0] as MDIUBase;
    expect([held.iuName, held.iuId, held.masterAbstract?.iuId, held.exchangeInfo?.rolePath]).toEqual(['mdiu_groupitemtoapp', 'D0', 'D0M', 'TaskOrder']);
    // Runs the page's search first, so that the absence of unit queries is checked after the
    // moment at which they could have been sent.
    u.search();
    await settle();
    const unitQueries = t.backEnd.made((c) => c.url.endsWith('GetPopulationDynamic')).map((c) => c.body['piuName']);
    // These are the two list names the same group page does send when opened alone.
    expect(unitQueries.filter((n) => n === 'PIU_GroupItemTOAPP' || n === 'PIU_ItemTOAPP')).toEqual([]);
    // Guards against an empty pass: groups were requested, just not through the held page's lists.
    expect(t.backEnd.made(isGroupQuery).length).toBeGreaterThan(0);
  });
});
