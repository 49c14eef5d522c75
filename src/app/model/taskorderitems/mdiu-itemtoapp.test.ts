/*
 * Tests the phone page of one task-order item, first as a declaration and registration, then as a
 * running page over a fake back end. Most page tests open it through `openPage`, answer the item's
 * query, then answer the photo queries that this sets off. They then check the requests, the drawn
 * elements or the recorded navigations. Each answer needs a `settle` and each look at the screen a
 * `detectChanges`, or the test sees the state before it. The harness `t` is shared by the calls
 * within one test and dropped between tests.
 */
import { navigatedTo } from '../../lists/testing/list-kit';
import type { ComponentFixture } from '@angular/core/testing';
import { ExchangeType } from '../../core/exchange-info';
import type { AreaRegistration } from '../../core/registry';
import { exchange, failure, settle } from '../../forms/testing/form-harness';
import { ActionDef, column, list, page } from '../../lists/def';
import type { MDIUContext } from '../../lists/mdiu-base';
import { unitOf } from '../../core/unit-host';
import { PIUDataHost } from '../../lists/hosts';
import { ListTesting, rowsReply } from '../../lists/testing/list-harness';
import { openMasterDetail, queryOf, setUpMasterDetailTest } from '../../lists/testing/master-detail-harness';
import { ADM, DM, FOREMAN, MD, PAYER, PDE, PM, PN, SA } from '../../core/agents';
import { MDIU_ITEMTOAPP, MDIU_ItemTOAPP } from './mdiu-itemtoapp';
import { ITEM_PHONE } from './phone';

/**
 * The roles of the strips. DM and PAYER are left out although the page admits them, which is what
 * the test without strips relies on.
 */
const STRIP_ROLES = [SA, ADM, PM, PN, MD, PDE, FOREMAN];
const ITEM = { id_itemto: 1 };
const isItemQuery = queryOf('ItemTO');
const isPhotoQuery = queryOf('Image');

/**
 * The position gives both ids: TNEW1 gets id 0 and element "1", EDITNOTES id 2 and element "3".
 * Only EDITNOTES needs a selected photo, so changing the order would also change which action
 * `doAction(0)` runs and which one asks for a selection.
 */
const ACTIONS: ActionDef[] = ['TNEW1', 'TNEW2', 'EDITNOTES'].map((unit, id) => ({
  id,
  elem: String(id + 1),
  label: unit,
  agents: [SA],
  target: { cls: 'Image', unit },
  selection: id === 2 ? 'one' : 'none',
  opens: page(),
}));

/** A stand-in for a photo strip of the photo area: small picture and notes, camera, gallery, notes and photo page. */
const STRIP = list({
  cls: 'Image',
  unit: 'PIU_ImageStrip',
  modelName: 'PIU_ImageStrip',
  selector: 'vexo-test-strip',
  idXML: 'Clas_Image_strip',
  agents: STRIP_ROLES,
  title: 'Strip',
  displaySet: {
    name: 'DS_Strip',
    idPrefix: 'ds_',
    columns: [column('1', 'smallfile', 'blob', 'Small', STRIP_ROLES), column('2', 'notes', 'string', 'Notes', STRIP_ROLES)],
  },
  actions: { name: 'A_Strip', idPrefix: 'a_', items: ACTIONS },
  navigations: {
    name: 'N_Strip',
    idPrefix: 'n_',
    items: [{ id: 0, elem: '1', label: 'Photo', agents: [SA], target: { cls: 'Image', unit: 'iiu_imageapp' }, rolePath: '', opens: page() }],
  },
  orderCriteria: ['OC_Image'],
});
/**
 * One list is registered under five keys, so the strips differ only in what the page adds, such as
 * label and role path. The keys must equal the detail keys of the page: "before" gives
 * "image/piu_imagebeforeapp".
 */
const STRIP_AREA: AreaRegistration = {
  area: 'test-strips',
  units: Object.fromEntries(
    ['before', 'product', 'process', 'after', 'other'].map((k) => [`image/piu_image${k}app`, () => Promise.resolve(unitOf(PIUDataHost, STRIP))]),
  ),
};

const opened = () =>
  navigatedTo('ItemTO', 'mdiu_itemtoapp', '', 'ItemTO', [ITEM]);
/**
 * Nested attributes have a hyphen in the row's keys. The page joins code, name and quantity into
 * its second line, here "RMP-010 - Concrete ramp slab - 1".
 */
const itemRow = {
  oid: JSON.stringify(ITEM),
  'groupitemto-namegroupto': 'Entry ramp',
  'item-itemcode': 'RMP-010',
  nameitem: 'Concrete ramp slab',
  quantity: 1,
  'houseroom-houseroomname': 'Front porch',
};
const photo = (id: number, notes: string | null) => ({ oid: JSON.stringify({ id_image: id }), smallfile: `PIC${id}`, notes });

type Filters = { name: string; variables: { name: string; value: unknown }[] }[];
/**
 * Turns the variables of the `_Related` filter into a plain object, such as { relatedInstancePath:
 * 'ItemTOBefore', relatedInstanceOid: ... }. A query without that filter gives an empty object, so
 * a comparison fails with a readable difference.
 */
const related = (call: { body: Record<string, unknown> }) => {
  const f = (call.body['filters'] as Filters).find((x) => x.name === '_Related');
  return Object.fromEntries((f?.variables ?? []).map((v) => [v.name, v.value]));
};
/**
 * In the order of the page's details, which is also the order the requests are expected in; the
 * After strip is therefore index 3.
 */
const ALL_PATHS = ['ItemTOBefore', 'ItemTOProduct', 'ItemTOProcess', 'ItemTOAfter', 'ItemTOOther'];

describe('MDIU_ItemTOAPP: the declaration', () => {
  it('is the phone item page over the item card, reading every strip together', () => {
    const d = MDIU_ITEMTOAPP;
    expect([d.cls, d.unit, d.selector, d.idXML, d.titleKey, d.title, d.masterKey, d.loadDetailsOnDemand, d.agents]).toEqual([
      'ItemTO',
      'mdiu_itemtoapp',
      'vexo-itemto-mdiu-itemtoapp',
      'Clas_1564660989952043UIMaDet_5',
      'cls_ItemTO_mdiu_MDIU_ItemTOAPP',
      'Task Order Item',
      'itemto/iiu_itemtoapp',
      false,
      [SA, ADM, PM, PN, MD, PDE, DM, FOREMAN, PAYER],
    ]);
  });

  // The element numbers don't follow the screen order: Product is drawn second but is Det_4, and
  // After is fourth but is Det_2. The ids must stay with their strips when the order changes.
  it.each([
    [0, 'Det_1', 'Before', 'piu_imagebeforeapp', 'ItemTOBefore'],
    [1, 'Det_4', 'Product', 'piu_imageproductapp', 'ItemTOProduct'],
    [2, 'Det_3', 'Process', 'piu_imageprocessapp', 'ItemTOProcess'],
    [3, 'Det_2', 'After', 'piu_imageafterapp', 'ItemTOAfter'],
    [4, 'Det_5', 'Other', 'piu_imageotherapp', 'ItemTOOther'],
  ])('detail %i: %s "%s"', (order, elem, label, unit, rolePath) => {
    const d = MDIU_ITEMTOAPP.details[order]!;
    const idXML = `Clas_1564660989952043UIMaDet_5${elem}`;
    expect([d.idXML, d.label, d.titleKey, d.key, d.rolePath, d.agents]).toEqual([
      idXML,
      label,
      `cls_ItemTO_mdiu_MDIU_ItemTOAPP_detail_${idXML}`,
      `image/${unit}`,
      rolePath,
      STRIP_ROLES,
    ]);
  });

  // The list has a loader by class and unit id but no route, hence three units and only two paths.
  it('registers the page and the card as pages, and the list, card and page by class and unit id', async () => {
    expect(ITEM_PHONE.catalog?.['Itemto']).toEqual({ name: 'ItemTO', iiuuitemtoapp: 'iiu_itemtoapp', mdiuuitemtoapp: 'mdiu_itemtoapp' });
    expect(ITEM_PHONE.routes?.map((r) => r.path)).toEqual(['itemto_iiu_itemtoapp', 'itemto_mdiu_itemtoapp']);
    expect(await ITEM_PHONE.units!['itemto/mdiu_itemtoapp']!()).toBe(MDIU_ItemTOAPP);
    expect(Object.keys(ITEM_PHONE.units!)).toEqual(['itemto/piu_itemtoapp', 'itemto/iiu_itemtoapp', 'itemto/mdiu_itemtoapp']);
  });
});

describe('MDIU_ItemTOAPP: the item and its five strips', () => {
  let t: ListTesting;

  async function openPage(roles: string[], exchangeInfo = opened()) {
    // A second call within one test keeps the first harness, so the page can be opened again over
    // the same back end. The roles passed to that second call then have no effect.
    t ??= setUpMasterDetailTest(roles, [ITEM_PHONE, STRIP_AREA]);
    const fixture = await openMasterDetail(t, MDIU_ItemTOAPP, exchangeInfo);
    const u = fixture.componentInstance;
    // The card and the strips load through the registry first.
    await vi.waitFor(() => expect(u.unitsCreated).toBe(true));
    // Lets the item's query go out, so that callers find it pending as soon as this returns.
    await settle();
    return { fixture, u };
  }
  const el = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
  const texts = (fixture: ComponentFixture<unknown>, selector: string) =>
    [...el(fixture).querySelectorAll(selector)].map((e) => e.textContent?.trim());

  // `openPage` creates a harness only when there is none. Without this reset a test would go on
  // with the roles and recorded calls of the one before.
  beforeEach(() => {
    t = undefined as unknown as ListTesting;
  });

  it('reads the item first, then all five strips together by their role paths, and draws the lines and columns', async () => {
    const { fixture, u } = await openPage([SA]);
    // Only the item's query may be out at this point; the strips wait for its outcome.
    expect(t.backEnd.pending().map((c) => c.url)).toEqual(['/api/ItemTOApi/GetPopulationDynamic']);
    t.backEnd.answer(isItemQuery, rowsReply([itemRow]));
    await settle();
    const strips = t.backEnd.pending(isPhotoQuery);
    expect(strips.map((c) => related(c))).toEqual(ALL_PATHS.map((p) => ({ relatedInstancePath: p, relatedInstanceOid: JSON.stringify(ITEM) })));
    expect(strips.every((c) => c.body['orderCriteriaName'] === 'OC_Image' && c.body['pageSize'] === 0)).toBe(true);
    // The strip's own title is "Other", while the heading drawn on the page is "Others". Both
    // texts are checked, so they can't be merged unnoticed.
    expect(u.getDetalleFotosOthers()?.title).toBe('Other');
    fixture.detectChanges();
    expect(texts(fixture, '.line')).toEqual(['Entry ramp', 'RMP-010 - Concrete ramp slab - 1', 'Front porch']);
    expect(texts(fixture, '.stripBar h2')).toEqual(['Before', 'Product', 'Process', 'After', 'Others']);
    expect(t.app.lineasItemTo[1]).toBe('RMP-010 - Concrete ramp slab - 1');
  });

  // No row arrives here, so the oid in the photo queries has to be the one the page was opened
  // with.
  it('a failed read of the item still reads every strip with the item\'s oid', async () => {
    await openPage([SA]);
    t.backEnd.fail(isItemQuery, failure('Server down'));
    await settle();
    expect(t.util.errors).toHaveLength(1);
    expect(t.backEnd.pending(isPhotoQuery).map((c) => related(c)['relatedInstanceOid'])).toEqual(ALL_PATHS.map(() => JSON.stringify(ITEM)));
  });

  it('coming back reads the item again and then all five strips again', async () => {
    const first = await openPage([SA]);
    t.backEnd.answer(isItemQuery, rowsReply([itemRow]));
    await settle();
    // Empties every strip, so that no photo query of the first visit is still open when the page
    // is left.
    for (const c of t.backEnd.pending(isPhotoQuery)) c.resolve(rowsReply([]));
    await settle();
    const after = first.u.getDetalleFotosAfter()!;
    after.doAction(0);
    // The fourth argument of the recorded navigation is the page's context, which the return
    // exchange below hands back.
    const context = t.util.navigations.at(-1)!.args![3] as MDIUContext;
    first.fixture.destroy();
    // Empties the record in place, so the checks that follow see only requests made after coming
    // back.
    t.backEnd.calls.splice(0);

    const comeBack = exchange({ exchangeType: ExchangeType.ComeBack, targetClassName: 'ItemTO', targetIUName: 'mdiu_itemtoapp', originalContext: context });
    const back = await openPage([SA], comeBack);
    expect(t.backEnd.pending().map((c) => c.url)).toEqual(['/api/ItemTOApi/GetPopulationDynamic']);
    t.backEnd.answer(isItemQuery, rowsReply([itemRow]));
    await settle();
    expect(t.backEnd.pending(isPhotoQuery).map((c) => related(c)['relatedInstancePath'])).toEqual(ALL_PATHS);
    // Index 3 is the After strip, the one whose action was run before leaving.
    t.backEnd.pending(isPhotoQuery)[3]!.resolve(rowsReply([photo(5, 'New after photo')]));
    await settle();
    back.fixture.detectChanges();
    expect(texts(back.fixture, '[data-strip="After"] .notes')).toEqual(['New after photo']);
  });

  it.each([[DM], [PAYER]])('a user holding only %s sees the lines and no strip, and no photo is asked for', async (role) => {
    const { fixture } = await openPage([role]);
    t.backEnd.answer(isItemQuery, rowsReply([itemRow]));
    await settle();
    fixture.detectChanges();
    expect(texts(fixture, '.line')).toEqual(['Entry ramp', 'RMP-010 - Concrete ramp slab - 1', 'Front porch']);
    expect(el(fixture).querySelectorAll('.strip')).toHaveLength(0);
    expect(t.backEnd.made(isPhotoQuery)).toEqual([]);
  });

  // Covers three states at once: Before has a photo, Product was answered with none, and the other
  // three are still unanswered. Exactly one "No photos" therefore proves that waiting strips stay
  // silent.
  it('a strip whose answer holds no photo says so and keeps its plus menu; a strip not answered yet says nothing', async () => {
    const { fixture } = await openPage([SA]);
    t.backEnd.answer(isItemQuery, rowsReply([itemRow]));
    await settle();
    const [before, product] = t.backEnd.pending(isPhotoQuery);
    before!.resolve(rowsReply([photo(1, 'Cracked corner')]));
    product!.resolve(rowsReply([]));
    await settle();
    fixture.detectChanges();
    expect(texts(fixture, '.noPhotos')).toEqual(['No photos']);
    const empty = el(fixture).querySelector('[data-strip="Product"]')!;
    expect([empty.querySelector('.noPhotos')?.textContent?.trim(), empty.querySelectorAll('.photo').length, empty.querySelector('.plus')?.getAttribute('aria-label')]).toEqual([
      'No photos',
      0,
      'Add to Product',
    ]);
  });

  describe('the indicator of the strips beyond the window', () => {
    /** The window's watch over the strips: each strip it was given, and the way to tell which are in view. */
    class FakeWatcher {
      /**
       * The page creates the observer itself, so the test reaches the latest one through this
       * field.
       */
      static last: FakeWatcher | undefined;
      readonly watched: Element[] = [];
      constructor(
        private readonly report: (entries: Partial<IntersectionObserverEntry>[]) => void,
        readonly options: IntersectionObserverInit,
      ) {
        FakeWatcher.last = this;
      }
      observe(target: Element) {
        this.watched.push(target);
      }
      disconnect() {
        this.watched.splice(0);
      }
      /** The strips of these labels are in view, the others not. */
      show(...labels: string[]) {
        // Reports every watched strip each time, so a strip not named counts as having left the
        // view, with a ratio of 0.1 instead of 1.
        this.report(this.watched.map((target) => {
          const inView = labels.includes((target as HTMLElement).dataset['strip'] ?? '');
          return { target, isIntersecting: inView, intersectionRatio: inView ? 1 : 0.1 };
        }));
      }
    }
    // Has to be in place before the page opens, because the page would otherwise create the real
    // observer or find none.
    beforeEach(() => vi.stubGlobal('IntersectionObserver', FakeWatcher));
    afterEach(() => vi.unstubAllGlobals());

    // No dots together with an undefined `hidden` means the indicator isn't drawn at all; a drawn
    // one without the attribute would give null.
    const indicator = (fixture: ComponentFixture<unknown>) => ({
      dots: [...el(fixture).querySelectorAll('.stripDots .dot')].map((d) => (d.classList.contains('shown') ? 'on' : 'off')),
      hidden: el(fixture).querySelector('.stripDots')?.getAttribute('aria-hidden'),
    });

    it('lights the strips in view and goes when all five show', async () => {
      const { fixture } = await openPage([SA]);
      fixture.detectChanges();
      const watcher = FakeWatcher.last!;
      expect([watcher.watched.map((s) => (s as HTMLElement).dataset['strip']), watcher.options.root]).toEqual([
        ['Before', 'Product', 'Process', 'After', 'Others'],
        el(fixture).querySelector('.strips'),
      ]);
      // Nothing is said before the window has told which strips it shows.
      expect(indicator(fixture)).toEqual({ dots: [], hidden: undefined });
      const cases: [string[], ReturnType<typeof indicator>][] = [
        [['Before', 'Product'], { dots: ['on', 'on', 'off', 'off', 'off'], hidden: 'true' }],
        [['Process', 'After'], { dots: ['off', 'off', 'on', 'on', 'off'], hidden: 'true' }],
        [['After', 'Others'], { dots: ['off', 'off', 'off', 'on', 'on'], hidden: 'true' }],
        [['Before', 'Product', 'Process', 'After', 'Others'], { dots: [], hidden: undefined }],
      ];
      // The same page goes through all cases, so each report must replace the one before. The last
      // shows all five strips and must remove the indicator.
      for (const [shown, expected] of cases) {
        watcher.show(...shown);
        fixture.detectChanges();
        expect(indicator(fixture)).toEqual(expected);
      }
    });
  });

  it('draws each photo with its picture and notes ("Notes" when empty); taps run the strip\'s own items on that photo', async () => {
    const { fixture, u } = await openPage([PM]);
    t.backEnd.answer(isItemQuery, rowsReply([itemRow]));
    await settle();
    const [before] = t.backEnd.pending(isPhotoQuery);
    // One photo with notes, one with an empty text and one with null: the last two must both show
    // "Notes".
    before!.resolve(rowsReply([photo(1, 'Cracked corner'), photo(2, ''), photo(3, null)]));
    await settle();
    fixture.detectChanges();
    const strip = '[data-strip="Before"]';
    expect(texts(fixture, `${strip} .notes`)).toEqual(['Cracked corner', 'Notes', 'Notes']);
    const img = el(fixture).querySelector<HTMLImageElement>(`${strip} img`)!;
    expect([img.getAttribute('src'), img.alt]).toEqual(['data:image/jpg;base64,PIC1', 'image data']);

    const strips = u.getDetalleFotosBefore()!;
    const last = () => t.util.navigations.at(-1)!;
    el(fixture).querySelectorAll<HTMLButtonElement>(`${strip} .picture`)[0]!.click();
    expect(last().to).toBe('navigation');
    // The second photo's notes are tapped, so the action must receive id 2 alone and the strip's
    // selection must hold just that photo.
    el(fixture).querySelectorAll<HTMLButtonElement>(`${strip} .notes`)[1]!.click();
    expect([last().to, last().args![1], last().args![4]]).toEqual(['action', 'EDITNOTES', [{ id_image: 2 }]]);
    expect(strips.gridSelectedRows?.map((r) => r.oid)).toEqual([JSON.stringify({ id_image: 2 })]);

    // The After strip's query is still unanswered here, so its plus menu has to work before any
    // photos arrive.
    el(fixture).querySelector<HTMLButtonElement>('[data-strip="After"] .plus')!.click();
    fixture.detectChanges();
    const entries = el(fixture).querySelectorAll<HTMLButtonElement>('[data-strip="After"] [role="menuitem"]');
    expect([...entries].map((e) => e.textContent?.trim())).toEqual(['Take picture', 'Select images']);
    entries[0]!.click();
    expect([last().to, last().args![1]]).toEqual(['action', 'TNEW1']);
    fixture.detectChanges();
    expect(el(fixture).querySelectorAll('[role="menu"]')).toHaveLength(0);
  });
});
