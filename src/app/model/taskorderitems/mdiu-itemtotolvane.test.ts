/*
 * Checks the declared shape of the item list with photo tabs, then drives the live page through
 * the test harness. The declaration tests read the plain object and its registrations; the
 * behaviour tests go through `open`, which answers the first item query with items 1 and 2.
 * Selecting rows in the master is what sets the photo queries off, so a test selects only after
 * `open` has resolved. Photo queries are never answered here: the tests look at how many were made
 * and which role path each one carries.
 */
import { routedTo, selectRows } from '../../lists/testing/list-kit';
import type { AreaRegistration } from '../../core/registry';
import { settle } from '../../forms/testing/form-harness';
import { column, list } from '../../lists/def';
import type { PIUBase } from '../../lists/piu-base';
import type { ListTesting } from '../../lists/testing/list-harness';
import { rowsReply } from '../../lists/testing/list-harness';
import { openMasterDetail, queryOf, setUpMasterDetailTest } from '../../lists/testing/master-detail-harness';
import { ADM, DM, FOREMAN, MD, PAYER, PDE, PM, PN, SA } from '../../core/agents';
import { ITEM_LISTS } from './lists';
import { MDIU_ITEMTOTOLVANE } from './mdiu-itemtotolvane';
import { PIU_ITEMTOTOLVANE } from './piu-itemtotolvane';
import { unitLoaderOfRoute, unitOf } from '../../core/unit-host';
import { MDIUHost, PIUDataHost } from '../../lists/hosts';

/**
 * Pairs the declaration with the host component that draws it. The routing test below expects the
 * route's loader to resolve to an equal pair.
 */
const MDIUtemTOTolvane = unitOf(MDIUHost, MDIU_ITEMTOTOLVANE);

/**
 * Written out instead of imported, so a change to the shared role list shows up as a failing test.
 * Of the nine roles that may open the page, DM and PAYER are missing here, which is why those two
 * get no tabs.
 */
const PHOTO_ROLES = [SA, ADM, PM, PN, MD, PDE, FOREMAN];
const isItemQuery = queryOf('ItemTO');
const isPhotoQuery = queryOf('Image');

/** A stand-in for the photo list of the photo area, registered under its class and name. */
const PHOTOS = list({
  cls: 'Image',
  unit: 'PIUImageTolvane',
  modelName: 'PIUImageTolvane',
  selector: 'vexo-test-photos',
  idXML: 'Clas_1564651945984662UIPobCl_2',
  agents: PHOTO_ROLES,
  title: 'Image',
  displaySet: { name: 'DS_Test', idPrefix: 'ds_', columns: [column('1', 'nameimage', 'string', 'Name', PHOTO_ROLES)] },
});
/**
 * The key is class and unit name in lower case, joined by a slash. It must equal the `key` of the
 * details, or the tabs would not find this list.
 */
const PHOTO_AREA: AreaRegistration = { area: 'test-photos', units: { 'image/piuimagetolvane': () => Promise.resolve(unitOf(PIUDataHost, PHOTOS)) } };

const opened = () => routedTo('ItemTO', 'mdiutemtotolvane');
/**
 * A reply carries the oid as JSON text, so item 2 arrives as `{"id_itemto":2}`, while `select`
 * below passes the same oid as an object.
 */
const itemRow = (id: number) => ({ oid: JSON.stringify({ id_itemto: id }), nameitem: `Item ${id}` });
/**
 * Gives undefined when a query has no `_Related` filter, so a photo query not tied to an item
 * would fail the comparisons of role paths.
 */
const rolePathOf = (call: { body: Record<string, unknown> }) =>
  (call.body['filters'] as { name: string; variables: { name: string; value: unknown }[] }[])
    .find((f) => f.name === '_Related')
    ?.variables.find((v) => v.name === 'relatedInstancePath')?.value;

describe('MDIUtemTOTolvane: the declaration', () => {
  it('is the item list with photo tabs', () => {
    const d = MDIU_ITEMTOTOLVANE;
    // Several of these values are not written in the declaration but filled in by `masterDetail`:
    // `titleKey` is built from class and model name, `masterKey` from the master's class and unit
    // in lower case, and `loadDetailsOnDemand` is true without being asked for.
    expect([d.cls, d.unit, d.selector, d.idXML, d.titleKey, d.title, d.masterKey, d.loadDetailsOnDemand, d.agents]).toEqual([
      'ItemTO',
      'mdiutemtotolvane',
      'vexo-itemto-mdiutemtotolvane',
      'Clas_1564660989952043UIMaDet_1',
      'cls_ItemTO_mdiu_MDIUtemTOTolvane',
      'Task Order Item',
      'itemto/piuitemtotolvane',
      true,
      [SA, ADM, PM, PN, MD, PDE, DM, FOREMAN, PAYER],
    ]);
  });

  // The first value is the tab's position, the number `setActiveDetail` takes; the number ending
  // the element id is independent of it. "Product" is at position 1 but is element 5.
  it.each([
    [0, 'Clas_1564660989952043UIMaDet_1Det_1', 'Before', 'ItemTOBefore'],
    [1, 'Clas_1564660989952043UIMaDet_1Det_5', 'Product', 'ItemTOProduct'],
    [2, 'Clas_1564660989952043UIMaDet_1Det_4', 'Process', 'ItemTOProcess'],
    [3, 'Clas_1564660989952043UIMaDet_1Det_2', 'After', 'ItemTOAfter'],
    [4, 'Clas_1564660989952043UIMaDet_1Det_6', 'Other', 'ItemTOOther'],
  ])('detail %i: %s "%s" on %s', (order, idXML, label, rolePath) => {
    const d = MDIU_ITEMTOTOLVANE.details[order]!;
    // No navigational filter is expected: the role path alone separates the photo kinds, since all
    // five tabs share one unit key.
    expect([d.idXML, d.label, d.titleKey, d.rolePath, d.key, d.navigationalFilter, d.agents]).toEqual([
      idXML,
      label,
      `cls_ItemTO_mdiu_MDIUtemTOTolvane_detail_${idXML}`,
      rolePath,
      'image/piuimagetolvane',
      undefined,
      PHOTO_ROLES,
    ]);
  });

  it('is a screen routed as "itemto_mdiutemtotolvane", and its master is found by class and name', async () => {
    expect(ITEM_LISTS.catalog?.['Itemto']?.['mdiutemtotolvane']).toBe('mdiutemtotolvane');
    const route = ITEM_LISTS.routes!.find((r) => r.path === 'itemto_mdiutemtotolvane')!;
    expect(await unitLoaderOfRoute(route)!()).toEqual(MDIUtemTOTolvane);
    expect(await ITEM_LISTS.units![MDIU_ITEMTOTOLVANE.masterKey]!()).toEqual(unitOf(PIUDataHost, PIU_ITEMTOTOLVANE));
  });
});

describe('MDIUtemTOTolvane: the photo tabs follow the selected item', () => {
  let t: ListTesting;

  // The item query can only be answered once the page has been opened and has asked. `settle` then
  // lets the reply reach the grid, so the rows exist when the caller selects them.
  async function open(roles: string[]) {
    t = setUpMasterDetailTest(roles, [ITEM_LISTS, PHOTO_AREA]);
    const fixture = await openMasterDetail(t, MDIUtemTOTolvane, opened());
    const u = fixture.componentInstance;
    t.backEnd.answer(isItemQuery, rowsReply([itemRow(1), itemRow(2)]));
    await settle();
    return { fixture, u, master: u.masterAbstract as PIUBase };
  }
  const select = (master: PIUBase, ...ids: number[]) => selectRows(master, ...ids.map((id) => ({ id_itemto: id })));

  // The page admits both roles, but no detail does. The rendered page is checked as well as the
  // `details` array, so an empty tab bar would also fail.
  it.each([[DM], [PAYER]])('for a user holding only %s no tab is created: the item list alone', async (role) => {
    const { u, fixture } = await open([role]);
    expect(u.details).toEqual([]);
    await fixture.whenStable();
    expect((fixture.nativeElement as HTMLElement).querySelector('[role="tab"]')).toBeNull();
  });

  it('numbers its units, starts on "Before" and, with one item selected, queries only that tab', async () => {
    const { u, master } = await open([SA]);
    // Ids derive from the page's own: with a page id of X the master is XM and the tabs are XD0 to
    // XD4, numbered by position and not by element id.
    expect([u.iuId + 'M', ...u.details.map((d) => d.title)]).toEqual([master.iuId, 'Before', 'Product', 'Process', 'After', 'Other']);
    expect(u.details.map((d) => d.iuId)).toEqual([0, 1, 2, 3, 4].map((n) => `${u.iuId}D${n}`));
    expect(u.activeDetail).toBe(0);
    // With nothing selected there is no item to relate photos to, so even the active tab must stay
    // silent.
    expect(t.backEnd.made(isPhotoQuery)).toEqual([]);
    select(master, 2);
    expect(u.enableDetails).toBe(true);
    const photos = t.backEnd.made(isPhotoQuery);
    expect(photos.map(rolePathOf)).toEqual(['ItemTOBefore']);
  });

  it('switching tabs queries the tab shown by its role path; the same tab again asks nothing', async () => {
    const { u, master } = await open([SA]);
    select(master, 1);
    u.setActiveDetail(4);
    u.setActiveDetail(4);
    u.setActiveDetail(0);
    // Traced: selecting item 1 queries tab 0, moving to tab 4 queries it, the repeated 4 adds
    // nothing, and going back to 0 asks again, because an earlier visit does not spare a tab its
    // query.
    expect(t.backEnd.made(isPhotoQuery).map(rolePathOf)).toEqual(['ItemTOBefore', 'ItemTOOther', 'ItemTOBefore']);
  });

  it('a form that finished queries the item list again, keeps the selected item and queries its active tab again', async () => {
    const { u, master } = await open([SA]);
    select(master, 2);
    u.setActiveDetail(1);
    master.doAction(3);
    expect(t.util.modalRequests.at(-1)?.selector).toBe('vexo-itemto-siu-assignsubcontractor');
    // Plays the modal form reporting that it finished, which makes the master ask for its rows a
    // second time.
    t.util.modalForIUResponse.next({ result: 0 });
    expect(t.backEnd.made(isItemQuery)).toHaveLength(2);
    t.backEnd.answer(isItemQuery, rowsReply([itemRow(1), itemRow(2)]));
    await settle();
    expect(master.gridSelectedRows?.map((r) => r.oid)).toEqual([JSON.stringify({ id_itemto: 2 })]);
    // Selection gave the first query, the move to tab 1 the second, and the refreshed master the
    // third. Only the active tab is asked again, not "Before".
    expect(t.backEnd.made(isPhotoQuery).map(rolePathOf)).toEqual(['ItemTOBefore', 'ItemTOProduct', 'ItemTOProduct']);
  });

  it('with several items selected the tabs are disabled and emptied without a query', async () => {
    const { u, master } = await open([SA]);
    // Both rows go in with one call. A role path needs exactly one item as its start, so two
    // selected rows leave the tabs with nothing to ask for.
    select(master, 1, 2);
    expect(u.enableDetails).toBe(false);
    expect(t.backEnd.made(isPhotoQuery)).toEqual([]);
  });
});
