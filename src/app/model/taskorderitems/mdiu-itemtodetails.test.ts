/*
 * Runs one suite over two master-detail pages of task-order items, each pairing a list of items
 * with a single tab of bill-of-items lines. A table supplies the page definition, the expected
 * hosts, the identity strings and one action that opens a form. The first two tests compare the
 * declaration and its registration with those strings. The others open the page against a fake
 * back end, answer the item query with two rows, and then follow which line queries the page sends
 * as the selection changes or a form closes.
 */
import { routedTo, selectRows } from '../../lists/testing/list-kit';
import type { AreaRegistration } from '../../core/registry';
import { settle } from '../../forms/testing/form-harness';
import { column, list } from '../../lists/def';
import type { MasterDetailDef } from '../../lists/def';
import type { MDIUBase } from '../../lists/mdiu-base';
import type { PIUBase } from '../../lists/piu-base';
import type { ListTesting } from '../../lists/testing/list-harness';
import { rowsReply } from '../../lists/testing/list-harness';
import { openMasterDetail, queryOf, setUpMasterDetailTest } from '../../lists/testing/master-detail-harness';
import { ADM, ALL_NINE, DM, FOREMAN, PAYER, PDE, PM, PN, SA } from '../../core/agents';
import { ITEM_MORE_LISTS } from './lists-more';
import { MDIU_ITEMTODETAILS } from './mdiu-itemtodetails';
import { MDIU_ITEMTOVENDOR } from './mdiu-itemtovendor';
import { PIU_ITEMTODETAILS } from './piu-itemtodetails';
import { PIU_ITEMTOVENDOR } from './piu-itemtovendor';
import { type HostedUnit, unitLoaderOfRoute, unitOf } from '../../core/unit-host';
import { MDIUHost, PIUDataHost } from '../../lists/hosts';

const ALL = ALL_NINE;
/**
 * The roles that see the tab, a narrower set than the page's own ALL. PN and DM are left out, so
 * they can open the page but get no tab.
 */
const TAB_ROLES = [SA, ADM, PM, PDE, FOREMAN, PAYER];
const isItemQuery = queryOf('ItemTO');
const isLineQuery = queryOf('DetailItemTO');

/** Stand-ins for the two bill-of-items lists of the item-catalogue area, registered under their class and names. */
const lineList = (unit: string) =>
  unitOf(
    PIUDataHost,
    list({
      cls: 'DetailItemTO',
      unit,
      modelName: unit,
      selector: 'vexo-test-lines',
      idXML: `test_${unit}`,
      agents: TAB_ROLES,
      title: unit,
      displaySet: { name: 'DS_Test', idPrefix: 'ds_', columns: [column('1', 'subitem.itemdescription', 'string', 'Description', TAB_ROLES)] },
    }),
  );
/**
 * The keys must equal the detail keys in PAGES, in lower case as class/unit, since the page finds
 * its tab's list through them. Each entry is a loader that returns a promise.
 */
const LINE_AREA: AreaRegistration = {
  area: 'test-lines',
  units: {
    'detailitemto/piu_detailitemto': () => Promise.resolve(lineList('PIU_DetailItemTO')),
    'detailitemto/piu_detailitemtovendor': () => Promise.resolve(lineList('PIU_DetailItemTOVendor')),
  },
};

/**
 * The oid is the key object serialized as JSON, so the expectations below can compare it as an
 * exact string, such as {"id_itemto":2} for item 2.
 */
const itemRow = (id: number) => ({
  oid: JSON.stringify({ id_itemto: id }),
  nameitem: `Item ${id}`,
  applicantcanselectitem: true,
  'taskorder-islastversion': true,
  'taskorder-isclosed': false,
  'taskorder-reclaime': false,
});
/**
 * Gives the variable values of a request's _Related filter in order, for example the role ItemTO
 * followed by the selected item's oid. Without such a filter it gives undefined, which is how a
 * read of all items is told apart from a read of related rows.
 */
const relatedOf = (call: { body: Record<string, unknown> }) =>
  (call.body['filters'] as { name: string; variables: { name: string; value: unknown }[] }[])
    .find((f) => f.name === '_Related')
    ?.variables.map((v) => v.value);

/** Per page: name, definition, page, master, identity facts, and an action that opens a form for one row with its selector. */
const PAGES: [string, MasterDetailDef, HostedUnit, HostedUnit, unknown[], [number, string]][] = [
  [
    'MDIU_ItemTODetails',
    MDIU_ITEMTODETAILS,
    unitOf(MDIUHost, MDIU_ITEMTODETAILS),
    unitOf(PIUDataHost, PIU_ITEMTODETAILS),
    ['mdiu_itemtodetails', 'vexo-itemto-mdiu-itemtodetails', 'Clas_1564660989952043UIMaDet_3', 'cls_ItemTO_mdiu_MDIU_ItemTODetails', 'Sub-Items', 'itemto/piu_itemtodetails',
      'Clas_1564660989952043UIMaDet_3Det_1', 'cls_ItemTO_mdiu_MDIU_ItemTODetails_detail_Clas_1564660989952043UIMaDet_3Det_1', 'detailitemto/piu_detailitemto', 'mdiuuitemtodetails'],
    [2, 'vexo-detailitemto-siu-tnew'],
  ],
  [
    'MDIU_ItemTOVendor',
    MDIU_ITEMTOVENDOR,
    unitOf(MDIUHost, MDIU_ITEMTOVENDOR),
    unitOf(PIUDataHost, PIU_ITEMTOVENDOR),
    ['mdiu_itemtovendor', 'vexo-itemto-mdiu-itemtovendor', 'Clas_1564660989952043UIMaDet_4', 'cls_ItemTO_mdiu_MDIU_ItemTOVendor', 'Vendor items', 'itemto/piu_itemtovendor',
      'Clas_1564660989952043UIMaDet_4Det_1', 'cls_ItemTO_mdiu_MDIU_ItemTOVendor_detail_Clas_1564660989952043UIMaDet_4Det_1', 'detailitemto/piu_detailitemtovendor', 'mdiuuitemtovendor'],
    [0, 'vexo-itemto-siu-setselectionitem'],
  ],
];

describe.each(PAGES)('%s', (_name, def, Page, Master, facts, [actionId, formSelector]) => {
  // The facts are matched by position, so a string added or moved in PAGES must be added or moved
  // here too.
  const [unit, selector, idXML, titleKey, title, masterKey, detailId, detailTitleKey, detailKey, catalogKey] = facts as string[];

  it('is declared as the model has it: one "Sub-items" tab of bill-of-items lines along the role "ItemTO"', () => {
    expect([def.cls, def.unit, def.selector, def.idXML, def.titleKey, def.title, def.masterKey, def.agents]).toEqual(['ItemTO', unit, selector, idXML, titleKey, title, masterKey, ALL]);
    expect(def.details.map((d) => [d.order, d.idXML, d.label, d.titleKey, d.key, d.rolePath, d.navigationalFilter, d.agents])).toEqual([
      [0, detailId, 'Sub-items', detailTitleKey, detailKey, 'ItemTO', undefined, TAB_ROLES],
    ]);
  });

  it('is registered as the task-order page names its tab, as a screen, and with its master', async () => {
    expect(ITEM_MORE_LISTS.catalog?.['Itemto']?.[catalogKey!]).toBe(unit);
    // The loaded unit and the expected one are built separately, so toEqual compares their content
    // rather than their identity.
    expect(await ITEM_MORE_LISTS.units![`itemto/${unit}`]!()).toEqual(Page);
    expect(await ITEM_MORE_LISTS.units![masterKey!]!()).toEqual(Master);
    const route = ITEM_MORE_LISTS.routes!.find((r) => r.path === `itemto_${unit}`)!;
    expect(await unitLoaderOfRoute(route)!()).toEqual(Page);
  });

  describe('the tab follows the selected item', () => {
    let t: ListTesting;
    // Assigns t anew for each test, so the queries counted later belong to that test's page alone.
    // The item query is answered and settled before returning, because the tests need the two rows
    // in place to select from.
    async function open(roles: string[]) {
      t = setUpMasterDetailTest(roles, [ITEM_MORE_LISTS, LINE_AREA]);
      const fixture = await openMasterDetail<MDIUBase>(t, Page, routedTo('ItemTO', unit!));
      const u = fixture.componentInstance;
      t.backEnd.answer(isItemQuery, rowsReply([itemRow(1), itemRow(2)]));
      await settle();
      return { fixture, u, master: u.masterAbstract as PIUBase };
    }
    const select = (master: PIUBase, ...ids: number[]) => selectRows(master, ...ids.map((id) => ({ id_itemto: id })));

    it.each([
      [[PN], []],
      [[DM], []],
      [[PAYER], ['Sub-items']],
    ])('for %j the tabs are %j', async (roles, tabs) => {
      const { u } = await open(roles);
      expect(u.details.map((d) => d.title)).toEqual(tabs);
    });

    it('shown by itself asks for all items, numbers its units and, with one item selected, reads its lines by the role "ItemTO"', async () => {
      const { u, master } = await open([SA]);
      expect(relatedOf(t.backEnd.made(isItemQuery)[0]!)).toBeUndefined();
      // The master's id is the page's id plus M, and the tab's is the page's id plus D and its
      // order, here D0.
      expect([master.iuId, ...u.details.map((d) => d.iuId)]).toEqual([`${u.iuId}M`, `${u.iuId}D0`]);
      // The tab is already the active one, yet it stays disabled until exactly one item is
      // selected.
      expect([u.activeDetail, u.enableDetails]).toEqual([0, false]);
      select(master, 2);
      expect(u.enableDetails).toBe(true);
      expect(t.backEnd.made(isLineQuery).map(relatedOf)).toEqual([['ItemTO', JSON.stringify({ id_itemto: 2 })]]);
      select(master, 1, 2);
      expect(u.enableDetails).toBe(false);
      // Still the single read made for item 2: selecting two items disables the tab and sends no
      // new line query.
      expect(t.backEnd.made(isLineQuery)).toHaveLength(1);
    });

    it('a form that finished reads the items again, keeps the selected one and reads its lines again', async () => {
      const { master } = await open([SA]);
      select(master, 2);
      // The action differs by page: 2 on the details page and 0 on the vendor page, each with the
      // form selector checked next.
      master.doAction(actionId);
      expect(t.util.modalRequests.at(-1)?.selector).toBe(formSelector);
      t.util.modalForIUResponse.next({ result: 0 });
      // The count covers the read made on opening and the one the form's result triggers.
      expect(t.backEnd.made(isItemQuery)).toHaveLength(2);
      // The repeated read needs its own answer, since the selection is checked against the newly
      // delivered rows, matched by oid.
      t.backEnd.answer(isItemQuery, rowsReply([itemRow(1), itemRow(2)]));
      await settle();
      expect(master.gridSelectedRows?.map((r) => r.oid)).toEqual([JSON.stringify({ id_itemto: 2 })]);
      // Two identical reads are expected: one from selecting item 2, the other after the items
      // came back with that item still selected.
      expect(t.backEnd.made(isLineQuery).map(relatedOf)).toEqual([0, 1].map(() => ['ItemTO', JSON.stringify({ id_itemto: 2 })]));
    });
  });
});
