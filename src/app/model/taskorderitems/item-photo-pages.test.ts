/*
 * Checks the three photo pages of an item: the photo tabs and the punch list, whose master is an
 * item list, and the gallery, whose master is a card of one item. The declarations and
 * registrations are compared first, as plain data. The pages are then run against a fake back end,
 * where item queries and photo queries are told apart by class, so a test can say which tab asked
 * for what and when. Each group has its own `open` helper: the one for the list pages answers the
 * item query itself, the one for the gallery leaves it pending for the test.
 */
import { navigatedTo, routedTo, selectRows } from '../../lists/testing/list-kit';
import type { Oid } from '../../core/oid';
import type { AreaRegistration } from '../../core/registry';
import { settle } from '../../forms/testing/form-harness';
import { column, list } from '../../lists/def';
import type { IIUBase } from '../../lists/iiu-base';
import type { PIUBase } from '../../lists/piu-base';
import type { ListTesting } from '../../lists/testing/list-harness';
import { rowsReply } from '../../lists/testing/list-harness';
import { openMasterDetail, queryOf, setUpMasterDetailTest } from '../../lists/testing/master-detail-harness';
import { ADM, ALL_NINE, DM, FOREMAN, MD, PAYER, PDE, PM, PN, SA } from '../../core/agents';
import { ITEM_LISTS } from './lists';
import { IIU_IMAGES, MDIU_IMAGES } from './mdiu-images';
import { MDIU_ITEMTOIMAGESMD } from './mdiu-itemtoimagesmd';
import { MDIU_ITEMTOPUNCHLIST } from './mdiu-itemtopunchlist';
import { type HostedUnit, unitLoaderOfRoute, unitOf } from '../../core/unit-host';
import { IIUDataHost, MDIUHost, PIUDataHost } from '../../lists/hosts';
import type { MDIUBase } from '../../lists/mdiu-base';
import { ITEM_PHOTOS } from './photos';
import { PIU_ITEMTOIMAGES } from './piu-itemtoimages';
import { PIU_ITEMTOTOLVANE } from './piu-itemtotolvane';


/**
 * Each page is its declaration joined to the master-detail host. The registration test expects the
 * loaders to give an equal value.
 */
const MDIU_ItemTOImagesMD = unitOf(MDIUHost, MDIU_ITEMTOIMAGESMD);
const MDIU_ItemTOPunchList = unitOf(MDIUHost, MDIU_ITEMTOPUNCHLIST);
const MDIU_Images = unitOf(MDIUHost, MDIU_IMAGES);

const ALL = ALL_NINE;
/**
 * Everyone but `DM` and `PAYER` gets the photo tabs; the punch-list tabs also leave out `PN` and
 * `MD`. The role tests below rest on these differences.
 */
const PHOTO_TABS = [SA, ADM, PM, PN, MD, PDE, FOREMAN];
const PUNCH_TABS = [SA, ADM, PM, PDE, FOREMAN];
const isItemQuery = queryOf('ItemTO');
const isPhotoQuery = queryOf('Image');
const E = 'Clas_1564660989952043';

/** Stand-ins for the photo lists of the photo area, registered under their class and unit id. */
const photoList = (unit: string, selector: string) =>
  unitOf(
    PIUDataHost,
    list({
      cls: 'Image',
      unit,
      modelName: unit,
      selector,
      idXML: `Image_${unit}`,
      agents: ALL,
      title: 'Image',
      displaySet: { name: 'DS_Test', idPrefix: 'ds_', columns: [column('1', 'notes', 'string', 'Notes', ALL)] },
    }),
  );
/**
 * The keys are class and unit in lower case, and they must equal the `key` of the details: the
 * unit `PIUImageTolvane` is found under `image/piuimagetolvane`.
 */
const PHOTO_AREA: AreaRegistration = {
  area: 'test-photos',
  units: {
    'image/piuimagetolvane': () => Promise.resolve(photoList('PIUImageTolvane', 'vexo-test-photos')),
    'image/piu_imagepunchlist': () => Promise.resolve(photoList('PIU_ImagePunchList', 'vexo-test-punch-photos')),
    'image/piu_gallery': () => Promise.resolve(photoList('PIU_Gallery', 'vexo-test-gallery')),
  },
};

type Filters = { name: string; variables: { name: string; value: unknown }[] }[];
const filtersOf = (call: { body: Record<string, unknown> }) => call.body['filters'] as Filters;
/**
 * The role path a photo query was made with, which identifies its tab on the photo and gallery
 * pages. It is undefined when the query has no `_Related` filter.
 */
const rolePathOf = (call: { body: Record<string, unknown> }) =>
  filtersOf(call)
    .find((f) => f.name === '_Related')
    ?.variables.find((v) => v.name === 'relatedInstancePath')?.value;
/**
 * The oid travels as JSON text in a reply, while `select` passes the same key as an object.
 */
const itemRow = (id: number) => ({ oid: JSON.stringify({ id_itemto: id }), nameitem: `Item ${id}` });
const routed = (unit: string) => routedTo('ItemTO', unit);

describe('the item photo pages: declarations', () => {
  // The selector is derived by replacing the first underscore, which is enough because each unit
  // id has just one: `mdiu_images` gives `vexo-itemto-mdiu-images`. The master key of the gallery
  // names an instance unit, those of the other two name lists.
  it.each([
    [MDIU_ITEMTOIMAGESMD, 'mdiu_itemtoimagesmd', 'MDIU_ItemTOImagesMD', 'UIMaDet_8', 'Task Order Item', 'itemto/piu_itemtoimages'],
    [MDIU_ITEMTOPUNCHLIST, 'mdiu_itemtopunchlist', 'MDIU_ItemTOPunchList', 'UIMaDet_9', 'Task Order Item', 'itemto/piuitemtotolvane'],
    [MDIU_IMAGES, 'mdiu_images', 'MDIU_Images', 'UIMaDet_7', 'Images', 'itemto/iiu_images'],
  ])('%#: page %s', (d, unit, name, elem, title, masterKey) => {
    expect([d.cls, d.unit, d.selector, d.idXML, d.titleKey, d.title, d.masterKey, d.loadDetailsOnDemand, d.expandDetails, d.agents]).toEqual([
      'ItemTO',
      unit,
      `vexo-itemto-${unit.replace('_', '-')}`,
      E + elem,
      `cls_ItemTO_mdiu_${name}`,
      title,
      masterKey,
      true,
      false,
      ALL,
    ]);
  });

  // The number after the page is the tab's position, not its element number: on the photo tabs
  // page position 0 is `Det_2` and position 1 is `Det_1`. Details of one page share the same list
  // unit, so the role path, or on the punch-list page the navigational filter, is what separates
  // their photos.
  it.each([
    // photo tabs page
    [MDIU_ITEMTOIMAGESMD, 0, 'UIMaDet_8Det_2', 'Images Before', 'image/piuimagetolvane', 'ItemTOBefore', undefined, PHOTO_TABS],
    [MDIU_ITEMTOIMAGESMD, 1, 'UIMaDet_8Det_1', 'Product', 'image/piuimagetolvane', 'ItemTOProduct', undefined, PHOTO_TABS],
    [MDIU_ITEMTOIMAGESMD, 2, 'UIMaDet_8Det_3', 'Images Process', 'image/piuimagetolvane', 'ItemTOProcess', undefined, PHOTO_TABS],
    [MDIU_ITEMTOIMAGESMD, 3, 'UIMaDet_8Det_4', 'Images After', 'image/piuimagetolvane', 'ItemTOAfter', undefined, PHOTO_TABS],
    [MDIU_ITEMTOIMAGESMD, 4, 'UIMaDet_8Det_5', 'Images Others', 'image/piuimagetolvane', 'ItemTOOther', undefined, PHOTO_TABS],
    // punch-list page: one role, a navigational filter per kind
    [MDIU_ITEMTOPUNCHLIST, 0, 'UIMaDet_9Det_6', 'Before', 'image/piu_imagepunchlist', 'ItemTOBase', `${E}FiltNav_28`, PUNCH_TABS],
    [MDIU_ITEMTOPUNCHLIST, 1, 'UIMaDet_9Det_7', 'Process', 'image/piu_imagepunchlist', 'ItemTOBase', `${E}FiltNav_29`, PUNCH_TABS],
    [MDIU_ITEMTOPUNCHLIST, 2, 'UIMaDet_9Det_8', 'After', 'image/piu_imagepunchlist', 'ItemTOBase', `${E}FiltNav_30`, PUNCH_TABS],
    [MDIU_ITEMTOPUNCHLIST, 3, 'UIMaDet_9Det_9', 'Other', 'image/piu_imagepunchlist', 'ItemTOBase', `${E}FiltNav_31`, PUNCH_TABS],
    // gallery page: the tab order is not the element order
    [MDIU_IMAGES, 0, 'UIMaDet_7Det_1', 'Before', 'image/piu_gallery', 'ItemTOBefore', undefined, PHOTO_TABS],
    [MDIU_IMAGES, 1, 'UIMaDet_7Det_4', 'Product', 'image/piu_gallery', 'ItemTOProduct', undefined, PHOTO_TABS],
    [MDIU_IMAGES, 2, 'UIMaDet_7Det_3', 'Process', 'image/piu_gallery', 'ItemTOProcess', undefined, PHOTO_TABS],
    [MDIU_IMAGES, 3, 'UIMaDet_7Det_2', 'After', 'image/piu_gallery', 'ItemTOAfter', undefined, PHOTO_TABS],
    [MDIU_IMAGES, 4, 'UIMaDet_7Det_5', 'Others', 'image/piu_gallery', 'ItemTOOther', undefined, PHOTO_TABS],
  ])('%#: detail %i %s "%s"', (page, order, elem, label, key, rolePath, navFilter, agents) => {
    // The `!` has no effect at run time; if the position does not exist, reading `d.idXML` throws
    // and the case fails.
    const d = page.details[order]!;
    expect([page.details.length > order, d.idXML, d.label, d.titleKey, d.key, d.rolePath, d.navigationalFilter, d.agents]).toEqual([
      true,
      E + elem,
      label,
      `${page.titleKey}_detail_${E}${elem}`,
      key,
      rolePath,
      navFilter,
      agents,
    ]);
  });

  // The unit is an empty string although the card is registered under `itemto/iiu_images`; the
  // gallery test below relies on this when it expects a read without `piuName`.
  it('the gallery card: three read-only attributes of "DS_Images", no unit name, actions or navigations', () => {
    const d = IIU_IMAGES;
    expect([d.cls, d.unit, d.selector, d.idXML, d.titleKey, d.title, d.queryURL, d.actions, d.navigations, d.agents]).toEqual([
      'ItemTO',
      '',
      'vexo-itemto-iiu-images',
      `${E}UIInst_2`,
      'cls_ItemTO_iiu_IIU_Images',
      'Task Order Item',
      '/api/ItemTOApi/GetPopulationDynamic',
      undefined,
      undefined,
      ALL,
    ]);
    // Derived by filtering, so it keeps the order of `ALL`; the comparison of agent lists depends
    // on order.
    const notPayer = ALL.filter((a) => a !== PAYER);
    expect(d.displaySet.columns.map((c) => [d.displaySet.idPrefix + c.id, c.path, c.type, c.maxLength, c.label, c.agents])).toEqual([
      [`${E}CjtoVis_12ICtjoVis_1`, 'item.itemcode', 'string', 8, 'Item Code', notPayer],
      [`${E}CjtoVis_12ICtjoVis_2`, 'nameitem', 'string', 255, 'Description', ALL],
      [`${E}CjtoVis_12ICtjoVis_3`, 'houseroom.houseroomname', 'string', 100, 'House Room', notPayer],
    ]);
  });

  // A page can be reached in two ways, by its route and by its class/unit key, and both must lead
  // to an equal unit. Masters are reached by key alone here.
  it('registers the three pages as routed screens and the units they create by class and unit id', async () => {
    const load = async (k: string) => ITEM_PHOTOS.units![k]!();
    for (const [path, cls] of [
      ['itemto_mdiu_itemtoimagesmd', MDIU_ItemTOImagesMD],
      ['itemto_mdiu_itemtopunchlist', MDIU_ItemTOPunchList],
      ['itemto_mdiu_images', MDIU_Images],
    ] as const) {
      const route = ITEM_PHOTOS.routes!.find((r) => r.path === path)!;
      expect(await unitLoaderOfRoute(route)!()).toEqual(cls);
    }
    // The first catalogue entry is skipped and not compared; the rest must be the three pages in
    // this order.
    expect(Object.values(ITEM_PHOTOS.catalog!['Itemto']!).slice(1)).toEqual(['mdiu_itemtoimagesmd', 'mdiu_itemtopunchlist', 'mdiu_images']);
    expect([await load(MDIU_ITEMTOIMAGESMD.masterKey), await load(MDIU_IMAGES.masterKey), await load('itemto/mdiu_images')]).toEqual([
      unitOf(PIUDataHost, PIU_ITEMTOIMAGES),
      unitOf(IIUDataHost, IIU_IMAGES),
      MDIU_Images,
    ]);
    // The punch-list page's master is the item list of the lists' registration.
    expect(await ITEM_LISTS.units![MDIU_ITEMTOPUNCHLIST.masterKey]!()).toEqual(unitOf(PIUDataHost, PIU_ITEMTOTOLVANE));
  });
});

describe('the photo tabs and punch-list pages follow the selected item', () => {
  let t: ListTesting;

  // Opens a list page and answers its item query with items 1 and 2, so a test starts with a
  // loaded master and no selection made yet. The item lists are registered too, because the master
  // of the punch-list page comes from there.
  async function open(component: HostedUnit, unit: string, roles: string[]) {
    t = setUpMasterDetailTest(roles, [ITEM_LISTS, ITEM_PHOTOS, PHOTO_AREA]);
    const fixture = await openMasterDetail<MDIUBase>(t, component, routed(unit));
    const u = fixture.componentInstance;
    t.backEnd.answer(isItemQuery, rowsReply([itemRow(1), itemRow(2)]));
    await settle();
    return { fixture, u, master: u.masterAbstract as PIUBase };
  }
  // Turns item numbers into oids with the same key as those of `itemRow`, so that they match the
  // rows loaded by `open`.
  const select = (master: PIUBase, ...ids: number[]) => selectRows(master, ...ids.map((id) => ({ id_itemto: id })));

  // These are the roles left out of `PHOTO_TABS` and of `PUNCH_TABS`. Each is held alone, since
  // another role beside it could bring the tabs back.
  it.each([
    { unit: 'mdiu_itemtoimagesmd', role: DM, tabs: ['F_ShowPendingImages'] },
    { unit: 'mdiu_itemtoimagesmd', role: PAYER, tabs: ['F_ShowPendingImages'] },
    { unit: 'mdiu_itemtopunchlist', role: PN, tabs: [] },
    { unit: 'mdiu_itemtopunchlist', role: MD, tabs: [] },
    { unit: 'mdiu_itemtopunchlist', role: DM, tabs: [] },
    { unit: 'mdiu_itemtopunchlist', role: PAYER, tabs: [] },
  ])('$unit for a user holding only $role: the item list (and its filter tab) and no photo tab', async ({ unit, role, tabs }) => {
    const component = unit === 'mdiu_itemtoimagesmd' ? MDIU_ItemTOImagesMD : MDIU_ItemTOPunchList;
    const { u, fixture } = await open(component, unit, [role]);
    // Tabs the user may not see are absent from `details`, not merely disabled.
    expect(u.details).toEqual([]);
    await fixture.whenStable();
    // The filter's tab has the same `tab` role in the page as the photo tabs, so the text must be
    // compared: the photo page still shows the filter's one, the punch list shows none.
    const shown = [...(fixture.nativeElement as HTMLElement).querySelectorAll('[role="tab"]')].map((e) => e.textContent?.trim());
    expect(shown).toEqual(tabs);
  });

  it('photo tabs: numbered units, the tab labels, and one query for the tab in view only', async () => {
    const { u, master } = await open(MDIU_ItemTOImagesMD, 'mdiu_itemtoimagesmd', [SA]);
    expect([master.iuId, ...u.details.map((d) => d.title)]).toEqual([
      u.iuId + 'M',
      'Images Before',
      'Product',
      'Images Process',
      'Images After',
      'Images Others',
    ]);
    // Unit ids are built from the page's own: `M` for the master, `D0` to `D4` for the details by
    // position.
    expect(u.details.map((d) => d.iuId)).toEqual([0, 1, 2, 3, 4].map((n) => `${u.iuId}D${n}`));
    // The tabs need exactly one item. With two selected they are disabled and no photo query is
    // made; narrowing the selection to item 2 enables them and loads the tab in view, position 0.
    select(master, 1, 2);
    expect([u.enableDetails, t.backEnd.made(isPhotoQuery)]).toEqual([false, []]);
    select(master, 2);
    expect(u.enableDetails).toBe(true);
    // Called twice on purpose: showing the tab already in view must not ask again. The result is
    // two queries, one for position 0 from the selection and one for position 3, and none for the
    // tabs never opened.
    u.setActiveDetail(3);
    u.setActiveDetail(3);
    const photos = t.backEnd.made(isPhotoQuery);
    expect(photos.map(rolePathOf)).toEqual(['ItemTOBefore', 'ItemTOAfter']);
    expect(filtersOf(photos[0]!).map((f) => f.name)).toEqual(['_Related']);
  });

  // A search replaces the rows, so a selection kept from before could point at an item no longer
  // listed; the tabs have to go off with it.
  it("photo tabs: the filter's Search empties the selection, disables the tabs and queries the items again", async () => {
    const { u, master } = await open(MDIU_ItemTOImagesMD, 'mdiu_itemtoimagesmd', [SA]);
    select(master, 1);
    expect(u.enableDetails).toBe(true);
    master.filters[0]!.variables[0]!.setValue(true);
    master.filters[0]!.search();
    expect([master.gridSelectedRows ?? [], u.enableDetails]).toEqual([[], false]);
    // The query made on opening was already answered, so the one still pending can only come from
    // the search.
    const again = t.backEnd.pending(isItemQuery);
    expect(again).toHaveLength(1);
    // A filter variable left unfilled is still sent, with null as its value.
    expect(filtersOf(again[0]!)[0]).toEqual({
      name: 'F_ShowPendingImages',
      variables: [
        { name: 'vfshowmissing', value: true },
        { name: 'vftaskorder', value: null },
      ],
    });
  });

  // Selecting the item loads position 0 with filter 28, and opening position 2 loads filter 30.
  // The role path is the same in both queries, so without the second filter the tabs would ask for
  // the same photos.
  it('punch list: every tab asks by "ItemTOBase" and its own navigational filter with the selected item', async () => {
    const { u, master } = await open(MDIU_ItemTOPunchList, 'mdiu_itemtopunchlist', [SA]);
    expect(u.details.map((d) => d.title)).toEqual(['Before', 'Process', 'After', 'Other']);
    select(master, 2);
    u.setActiveDetail(2);
    const photos = t.backEnd.made(isPhotoQuery);
    expect(photos.map((c) => filtersOf(c).map((f) => f.name))).toEqual([
      ['_Related', `${E}FiltNav_28`],
      ['_Related', `${E}FiltNav_30`],
    ]);
    expect(filtersOf(photos[0]!)[0]!.variables).toEqual([
      { name: 'relatedInstancePath', value: 'ItemTOBase' },
      { name: 'relatedInstanceOid', value: JSON.stringify({ id_itemto: 2 }) },
    ]);
    // The selected item is sent in two forms within one query: as JSON text in `_Related`, and as
    // a plain object in the navigational filter.
    expect(filtersOf(photos[1]!)[1]!.variables).toEqual([{ name: 'SelectedObject', value: { id_itemto: 2 } }]);
  });
});

describe('the gallery page of one item', () => {
  let t: ListTesting;
  const ITEM = { id_itemto: 7 };
  const fromImages = (selected: Oid[] = [ITEM]) =>
    navigatedTo('ItemTO', 'mdiu_images', '', 'ItemTO', selected);

  // Without `selected`, undefined reaches `fromImages` and its default, item 7, applies; an empty
  // array is kept as it is, which is how the last test opens the page with no item. The item query
  // stays unanswered on return.
  async function open(roles: string[], selected?: Oid[]) {
    t = setUpMasterDetailTest(roles, [ITEM_PHOTOS, PHOTO_AREA]);
    const fixture = await openMasterDetail(t, MDIU_Images, fromImages(selected));
    return { fixture, u: fixture.componentInstance, card: fixture.componentInstance.masterAbstract as IIUBase };
  }

  it('reads the item by its oid without a unit name, then lists the photos of the first tab only', async () => {
    const { u } = await open([SA]);
    const read = t.backEnd.take(isItemQuery);
    // The whole body is compared, so a `piuName` sent with a value would fail here.
    expect(read.body).toEqual({
      displaySetItems: 'item.itemcode,nameitem,houseroom.houseroomname',
      filters: [{ name: '_OID', variables: [{ name: 'oid', value: JSON.stringify(ITEM) }] }],
    });
    // Checked before the reply is resolved: the photos have to wait until the read of the item has
    // ended.
    expect(t.backEnd.made(isPhotoQuery)).toEqual([]);
    read.resolve(rowsReply([{ oid: JSON.stringify(ITEM), 'item-itemcode': 'A1', nameitem: 'Paint', 'houseroom-houseroomname': 'Kitchen' }]));
    await settle();
    expect(u.details.map((d) => d.title)).toEqual(['Before', 'Product', 'Process', 'After', 'Others']);
    expect([u.enableDetails, t.backEnd.made(isPhotoQuery).map(rolePathOf)]).toEqual([true, ['ItemTOBefore']]);
  });

  // Both roles are outside `PHOTO_TABS`, so neither has tabs, but they differ on the card: the
  // payer is left with the name alone. The request does not shrink with the visible fields.
  it.each([
    { role: PAYER, shown: ['nameitem'] },
    { role: DM, shown: ['item.itemcode', 'nameitem', 'houseroom.houseroomname'] },
  ])('a user holding only $role sees the fields $shown and no tabs; the read asks for all three', async ({ role, shown }) => {
    const { u, card } = await open([role]);
    expect(u.details).toEqual([]);
    expect(t.backEnd.take(isItemQuery).body['displaySetItems']).toBe('item.itemcode,nameitem,houseroom.houseroomname');
    expect(card.fields.filter((f) => f.visible).map((f) => f.nameInRequest)).toEqual(shown);
  });

  // The back end does answer here, with an error code in the body. What opens the tabs is the end
  // of the read, not its success, so the first tab still asks for its photos.
  it('a failed read is reported; the card stays empty while the tabs still list the photos', async () => {
    const { u } = await open([SA]);
    t.backEnd.answer(isItemQuery, { resultCode: '001', resultDescription: 'No way' });
    await settle();
    expect(t.util.errors.length).toBeGreaterThan(0);
    expect([u.enableDetails, t.backEnd.made(isPhotoQuery).map(rolePathOf)]).toEqual([true, ['ItemTOBefore']]);
  });

  // With no oid there is nothing to read and nothing to relate photos to, so neither class may be
  // queried.
  it('an exchange without an item leaves the card empty and asks nothing', async () => {
    await open([SA], []);
    expect([t.backEnd.made(isItemQuery), t.backEnd.made(isPhotoQuery)]).toEqual([[], []]);
  });
});
