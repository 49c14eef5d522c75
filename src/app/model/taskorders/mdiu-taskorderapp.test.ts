/*
 * Drives the phone task-order page through its drawn elements and its public methods, with the
 * back end and the device replaced by fakes. Opening runs in a fixed order: configure the
 * providers, sign the user in, save the exchange record, create the component, then wait for its
 * tabs to load. The page reads its task order first, and only that answer lets the active tab ask
 * for its own rows: groups and then items on Management, or the attachment list. `backEnd`, `util`
 * and `app` are shared by all tests and replaced at each set-up. Tests of a return visit rebuild
 * the whole module and pass on just the saved context, as JSON.
 */
import { inject } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AppGlobalInfo } from '../../core/app-global-info';
import { ErrorInfo } from '../../core/error-info';
import { Gateway } from '../../core/gateway';
import { ExchangeInfo, ExchangeType } from '../../core/exchange-info';
import { LanguageManager } from '../../core/language-manager';
import { AREA_REGISTRATIONS } from '../../core/registry';
import { Util } from '../../core/util';
import { ValueHelpers } from '../../core/value-helpers';
import { FakeBackEnd, failure, settle } from '../../forms/testing/form-harness';
import { provideListTesting } from '../../lists/testing/list-harness';
import { FakeMasterDetailUtil, queryOf } from '../../lists/testing/master-detail-harness';
import { AREA as ATTACHMENTS } from '../attachments';
import { AREA as ITEMS } from '../items';
import { AREA as TASKORDERS } from './index';
import { ITEM_PAGE, MDIU_TaskOrderAPP } from './mdiu-taskorderapp';

// The control kit's widgets watch their size; the test window has no such watcher.
if (typeof globalThis.ResizeObserver === 'undefined') {
  // Set when the module loads, before any component exists, and only where the environment has no
  // watcher of its own. The methods do nothing, so no resize is ever reported.
  globalThis.ResizeObserver = class {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
  } as unknown as typeof ResizeObserver;
}

/** The fake `Util` of the lists plus the device's files and the picture check. */
class PageUtil extends FakeMasterDetailUtil {
  /**
   * Addresses handed to the device's viewer, in order of opening.
   */
  readonly opened: string[] = [];
  /**
   * Files handed to the share function, kept apart from saved files so that a test can tell the
   * two routes from each other.
   */
  readonly shared: { data: string; name: string }[] = [];
  /**
   * Filled in by the provider factory below. Until then `getSafeUrl` answers with an empty text.
   */
  pictures: ValueHelpers | undefined;
  getSafeUrl(url: unknown): string {
    return this.pictures?.getSafeUrl(url) ?? '';
  }
  /**
   * Resolves to true, so the page sees each opening as a success; failures are simulated at the
   * saving step instead.
   */
  abrirFicheroConAppPorDefecto(address: string): Promise<boolean> {
    this.opened.push(address);
    return Promise.resolve(true);
  }
  /** As the application does: the target's record becomes the current one before its route is looked up. */
  override navigateFromNavigation(...args: unknown[]): void {
    // The arguments are positional: target class first, target unit second. The rest pass through
    // untouched to the parent, which records them all.
    const [targetClassName, targetIUName] = args as string[];
    // Saving before the parent call keeps the real order, so a page that wants to stay current
    // after a failed navigation has to put its own record back. The item test checks exactly that.
    this.appInfo().appExchangeInfo.save(Object.assign(new ExchangeInfo(), { exchangeType: ExchangeType.Navigation, targetClassName, targetIUName }));
    super.navigateFromNavigation(...args);
  }
  /**
   * Assigned through `appOf` right after construction, hence the `!`. It is a function and not the
   * object, so that the app info is looked up at the first use and not while this fake is still
   * being created.
   */
  private appInfo!: () => AppGlobalInfo;
  appOf(app: () => AppGlobalInfo): void {
    this.appInfo = app;
  }
  compartirEnRedesSociales(data: string, name: string): Promise<void> {
    this.shared.push({ data, name });
    return Promise.resolve();
  }
}

const SEVEN = { id_taskorder: 7 };
/**
 * The same oid as text, because filters and reply rows carry oids as JSON while the exchange
 * record carries them as objects.
 */
const SEVEN_TEXT = JSON.stringify(SEVEN);
const FOREMAN = 'UserForeman';
const PAYER = 'UserPayer';

/**
 * The numeric id is sent next to the oid, since items are matched to their group by that number.
 */
const group = (id: number, name: string) => ({ oid: JSON.stringify({ id_groupitemto: id }), id_groupitemto: id, namegroupto: name });
/**
 * Keys of related attributes use a dash in a reply, where the request uses a dot:
 * `groupitemto.id_groupitemto` comes back as `groupitemto-id_groupitemto`. The quantity is twice
 * the id, so item 10 shows 20, and `extra` comes last to override any default.
 */
const item = (id: number, groupId: number, extra: Record<string, unknown> = {}) => ({
  oid: JSON.stringify({ id_itemto: id }),
  'groupitemto-id_groupitemto': groupId,
  id_itemto: id,
  nameitem: `Item ${id}`,
  quantity: id * 2,
  'houseroom-houseroomname': 'Kitchen',
  imagedefault: '',
  withpendingphotos: false,
  ...extra,
});
/**
 * A population reply. Code `000` is success; the other codes are reported as errors although rows
 * may come along with them.
 */
const reply = (results: unknown[], resultCode = '000', resultDescription = '') => ({ resultCode, resultDescription, totalItems: results.length, results });
const TASK_ORDER_ROW = { oid: SEVEN_TEXT, 'project-address': '3130 River Way Unit 3' };
/**
 * The text the user gets when a service does not answer at all; it replaces the raw HTTP message
 * of the failure.
 */
const UNAVAILABLE = 'At this moment service is not available. Try again in a few minutes. If the problem persist, contact with administrator';

/**
 * The record of a normal arrival on task order 7. `customData` is where a caller names the tab to
 * open or the group to unfold.
 */
function opening(customData: Record<string, unknown> = {}): ExchangeInfo {
  return Object.assign(new ExchangeInfo(), {
    exchangeType: ExchangeType.Navigation,
    targetClassName: 'TaskOrder',
    targetIUName: 'mdiu_taskorderapp',
    rolePath: '',
    selectedOids: [SEVEN],
    selectedOidsClassName: 'TaskOrder',
    customData,
  });
}

describe('the phone task-order page', () => {
  let backEnd: FakeBackEnd;
  let util: PageUtil;
  let app: AppGlobalInfo;

  // Builds a fresh module for the given roles. Everything here must happen before the page is
  // created, because it checks the user's roles on opening.
  function setUp(roles: readonly string[]) {
    backEnd = new FakeBackEnd();
    TestBed.configureTestingModule({
      providers: [
        ...provideListTesting(backEnd),
        // The page's tabs: the groups of the items area (never drawn) and the attachment list of the attachments area.
        { provide: AREA_REGISTRATIONS, useValue: [TASKORDERS, ...ITEMS, ...ATTACHMENTS] },
        // The attachment client posts through the gateway: to the same fake back end.
        { provide: Gateway, useValue: { callHttpPost: (url: string, body: unknown) => backEnd.call('post', url, body as Record<string, unknown>) } },
        {
          provide: Util,
          // The app info and this fake would need each other at creation, so the app info is
          // fetched from the injector on first use and then remembered in `a`. Both closures share
          // that one variable.
          useFactory: () => {
            let a: AppGlobalInfo | undefined;
            const u = new PageUtil(backEnd, inject(ValueHelpers), inject(LanguageManager), () => (a ??= TestBed.inject(AppGlobalInfo)));
            u.pictures = inject(ValueHelpers);
            u.appOf(() => (a ??= TestBed.inject(AppGlobalInfo)));
            return u;
          },
        },
      ],
    });
    // The cast goes through `unknown` because the provided fake does not have the declared type of
    // `Util`.
    util = TestBed.inject(Util) as unknown as PageUtil;
    app = TestBed.inject(AppGlobalInfo);
    app.setUserToken('token');
    app.setUserInformation({ id_useragent: 'tester' }, roles);
  }

  async function open(exchange: ExchangeInfo | null = opening(), roles: readonly string[] = [FOREMAN]) {
    setUp(roles);
    // The page takes its input from the current exchange record, so it is saved before the
    // component is created. Passing null leaves the record out and tests an arrival with nothing
    // selected.
    if (exchange) app.appExchangeInfo.save(exchange);
    return started(TestBed.createComponent(MDIU_TaskOrderAPP));
  }

  /** Waits until the page has loaded its master and started (or sent the user away). */
  async function started(fixture: ComponentFixture<MDIU_TaskOrderAPP>) {
    // Starts the component's initialisation; without it the wait below would never end.
    fixture.detectChanges();
    // The tabs' areas load on demand first, which takes a while on a busy machine.
    await vi.waitFor(() => expect(fixture.componentInstance.unitsCreated || util.navigations.length > 0).toBe(true), { timeout: 10_000 });
    // Two waits, as pending replies have to be delivered first and the drawing they cause has to
    // finish after that.
    await settle();
    await fixture.whenStable();
    return fixture;
  }

  // Answers the pending query on the class `match` and waits until the page has taken it in. The
  // call must already be pending, so answers follow the order in which the page asks.
  async function answer(match: string, value: unknown, fixture: ComponentFixture<MDIU_TaskOrderAPP>) {
    backEnd.answer(queryOf(match), value);
    await settle();
    await fixture.whenStable();
  }

  /** Opens the page on task order 7 and answers the master's read. */
  async function openOnSeven(customData: Record<string, unknown> = {}, roles: readonly string[] = [FOREMAN]) {
    // The tab's own query goes out only after the master's answer, so most tests start from here,
    // with that first step already done.
    const fixture = await open(opening(customData), roles);
    await answer('TaskOrder', reply([TASK_ORDER_ROW]), fixture);
    return fixture;
  }

  const el = (f: ComponentFixture<MDIU_TaskOrderAPP>) => f.nativeElement as HTMLElement;
  // Each group as name, open or closed, and the ids of its items, read from the component's data.
  // Closed groups do not draw their items, so the elements alone would not show them.
  const groupsShown = (f: ComponentFixture<MDIU_TaskOrderAPP>) =>
    f.componentInstance.datosGroupItemTO.map((g) => [g.namegroupto, g.abierto, g.items.map((i) => i.id_itemto)]);
  // Labels of the tabs marked active. It is a list so that a page with no active tab gives an
  // empty one.
  const activeTabs = (f: ComponentFixture<MDIU_TaskOrderAPP>) => [...el(f).querySelectorAll('.tab.itemMenuActivo')].map((t) => t.textContent?.trim());

  describe('the Management tab', () => {
    it('asks the groups of the task order with the box text, then all its items, each for every row', async () => {
      const fixture = await openOnSeven();
      expect(backEnd.made(queryOf('TaskOrder'))[0]?.body).toMatchObject({
        displaySetItems: 'project.address,project.countymunicipality,project.zip,project.city.cityname',
        filters: [{ name: '_OID', variables: [{ name: 'oid', value: SEVEN_TEXT }] }],
      });
      // Passes when `piuName` is missing or has another value; only the page's own name is ruled
      // out.
      expect(backEnd.made(queryOf('TaskOrder'))[0]?.body).not.toHaveProperty('piuName', 'mdiu_taskorderapp');
      // Page size 0 with page 1 asks for the full set in one reply. The text filter is sent even
      // when the box is empty.
      expect(backEnd.take(queryOf('GroupItemTO')).body).toEqual({
        piuName: '',
        displaySetItems: 'id_groupitemto,namegroupto',
        pageSize: 0,
        orderCriteriaName: 'OC_GroupItemTO',
        filters: [
          {
            name: '_Related',
            variables: [
              { name: 'relatedInstancePath', value: 'TaskOrder' },
              { name: 'relatedInstanceOid', value: SEVEN_TEXT },
            ],
          },
          { name: 'F_GroupItemTOAPP', variables: [{ name: 'vf_text', value: '' }] },
        ],
        pageNumber: 1,
      });
      // The items wait for the groups: nothing may be asked for them until the groups have been
      // answered.
      expect(backEnd.pending(queryOf('ItemTO'))).toEqual([]);
      await answer('GroupItemTO', reply([group(1, 'Ramp')]), fixture);
      // The relation path goes through the group to the task order, so one call brings the items
      // of all groups together instead of one call per group. The page then sorts them into their
      // groups by id.
      expect(backEnd.take(queryOf('ItemTO')).body).toEqual({
        piuName: '',
        displaySetItems:
          'groupitemto.id_groupitemto,item.id_item,id_itemto,nameitem,quantity,houseroom.houseroomname,imagedefault,withpendingphotos',
        pageSize: 0,
        orderCriteriaName: '',
        filters: [
          {
            name: '_Related',
            variables: [
              { name: 'relatedInstancePath', value: 'GroupItemTO.TaskOrder' },
              { name: 'relatedInstanceOid', value: SEVEN_TEXT },
            ],
          },
        ],
        pageNumber: 1,
      });
    });

    // Worked through for the first case: items 10 and 13 name group 2 and keep their order under
    // Rails, item 11 goes to Ramp, and item 12 names group 9, which is not in the reply, so it is
    // dropped. An `items` value of undefined means that the item query must not be sent at all.
    it.each([
      {
        case: 'items join their groups in order; an item of a group not shown is dropped',
        groups: reply([group(1, 'Ramp'), group(2, 'Rails')]),
        items: reply([item(10, 2), item(11, 1), item(12, 9), item(13, 2)]),
        shown: [
          ['Ramp', false, [11]],
          ['Rails', false, [10, 13]],
        ],
        errors: [],
      },
      {
        case: 'a group id of another type matches nothing',
        groups: reply([group(1, 'Ramp')]),
        items: reply([item(10, '1' as unknown as number)]),
        shown: [['Ramp', false, []]],
        errors: [],
      },
      {
        case: 'replies with an error code are listed and drawn from the rows they carry',
        groups: reply([group(1, 'Ramp')], '101', 'Groups are off'),
        items: reply([item(10, 1)], '102', 'Items are off'),
        shown: [['Ramp', false, [10]]],
        errors: ['ERROR (101): Groups are off', 'ERROR (102): Items are off'],
      },
      {
        case: 'a failed group call leaves the accordion empty and asks no items',
        groups: failure('Network down'),
        items: undefined,
        shown: [],
        errors: ['Network down'],
      },
      {
        case: 'a group call that the service does not answer says so in the words of a failed service',
        groups: failure('Http failure response for /api/GroupItemTOApi/GetPopulationDynamic: 0 undefined', 'app_BACKENDUNKNOWNERROR'),
        items: undefined,
        shown: [],
        errors: [UNAVAILABLE],
      },
      {
        case: 'a failed item call leaves the accordion empty',
        groups: reply([group(1, 'Ramp')]),
        items: failure('Items gone'),
        shown: [],
        errors: ['Items gone'],
      },
    ])('$case', async ({ groups, items, shown, errors }) => {
      const fixture = await openOnSeven();
      // Opening has already logged its own wait entries; clearing them makes the last entry belong
      // to this load.
      util.log.length = 0;
      // An `ErrorInfo` stands for a call that fails, while anything else is delivered as a reply,
      // including replies with an error code.
      if (groups instanceof ErrorInfo) backEnd.fail(queryOf('GroupItemTO'), groups);
      else backEnd.answer(queryOf('GroupItemTO'), groups);
      await settle();
      if (items === undefined) expect(backEnd.made(queryOf('ItemTO'))).toEqual([]);
      else if (items instanceof ErrorInfo) backEnd.fail(queryOf('ItemTO'), items);
      else backEnd.answer(queryOf('ItemTO'), items);
      await settle();
      expect(groupsShown(fixture)).toEqual(shown);
      expect(util.errors).toEqual(errors);
      // Whatever the outcome, the wait dialog must be closed at the end, or the user would stay
      // locked out of the page.
      expect(util.log.at(-1)).toBe('wait:hide');
    });

    it('draws open groups with their items: pending photos marked, pictures only when there is one', async () => {
      // The group id in the custom data makes Ramp start open, so its two items are drawn while
      // Rails stays closed.
      const fixture = await openOnSeven({ grupoId: 1 });
      await answer('GroupItemTO', reply([group(1, 'Ramp'), group(2, 'Rails')]), fixture);
      const picture = 'iVBORw0KGgo=';
      await answer('ItemTO', reply([item(10, 1, { withpendingphotos: true, imagedefault: picture }), item(11, 1), item(12, 2)]), fixture);
      const rows = [...el(fixture).querySelectorAll('.item')];
      // Each row reads id, name and quantity, such as 10, Item 10 and 20. Item 12 does not appear
      // because its group is closed.
      expect(rows.map((r) => r.querySelector('.itemText')?.textContent?.trim())).toEqual(['10 Item 10 20', '11 Item 11 22']);
      expect(rows.map((r) => r.classList.contains('pending'))).toEqual([true, false]);
      // The picture arrives as bare base64 and becomes a data address. Item 11 has an empty
      // picture and gets no image element.
      expect(rows.map((r) => r.querySelector('img')?.getAttribute('src') ?? null)).toEqual([`data:image/jpg;base64,${picture}`, null]);
      // Only a closed group offers an Open button, so one button means that one of the two groups
      // is closed.
      expect(el(fixture).querySelectorAll('.group button[aria-label="Open"]').length).toBe(1);
      // Open all, then close one through its bar.
      el(fixture).querySelector<HTMLButtonElement>('button[aria-label="Open all"]')?.click();
      await fixture.whenStable();
      expect(groupsShown(fixture).map(([, open]) => open)).toEqual([true, true]);
      // The first title bar is Ramp's. Clicking it toggles that group alone, and Rails remains
      // open.
      el(fixture).querySelector<HTMLButtonElement>('.groupTitle')?.click();
      await fixture.whenStable();
      expect(groupsShown(fixture).map(([, open]) => open)).toEqual([false, true]);
    });

    it('an answer to an earlier search is not drawn over the latest one', async () => {
      const fixture = await openOnSeven();
      fixture.componentInstance.vfText = 'rail';
      fixture.componentInstance.search();
      // Two group calls are pending: the one from opening and the one from the search. They are
      // answered in reverse order, as a slow network might do.
      const [first, second] = backEnd.pending(queryOf('GroupItemTO'));
      second?.resolve(reply([group(2, 'Rails')]));
      await settle();
      first?.resolve(reply([group(1, 'Ramp')]));
      await settle();
      // Only the newest search goes on to ask for items; the late answer with Ramp causes no item
      // call and leaves Rails in place.
      expect(backEnd.made(queryOf('ItemTO'))).toHaveLength(1);
      backEnd.answer(queryOf('ItemTO'), reply([item(12, 2)]));
      await settle();
      expect(groupsShown(fixture)).toEqual([['Rails', false, [12]]]);
    });

    it('a tapped item opens the item page with the page as the way back and its group remembered', async () => {
      const fixture = await openOnSeven();
      await answer('GroupItemTO', reply([group(4, 'Kitchen')]), fixture);
      await answer('ItemTO', reply([item(40, 4)]), fixture);
      // The item's button exists only in an open group, so the groups are opened before it can be
      // clicked.
      fixture.componentInstance.abrirTodos();
      await fixture.whenStable();
      el(fixture).querySelector<HTMLButtonElement>('.itemOpen')?.click();
      const page = fixture.componentInstance;
      const nav = util.navigations.at(-1);
      expect(nav?.to).toBe('navigation');
      // The order of the navigation arguments is fixed: target class, target unit, previous
      // context, way back, role path, oids, class of the oids, filter.
      const [cls, unit, previous, comeBack, rolePath, oids, oidsClass, filter] = nav?.args ?? [];
      expect([cls, unit, rolePath, oids, oidsClass, filter]).toEqual([ITEM_PAGE.cls, ITEM_PAGE.unit, '', [{ id_itemto: 40 }], 'ItemTO', '']);
      // The same object is expected, not a copy: the page is both the previous context and the
      // place to come back to.
      expect(previous).toBe(page.getContext());
      expect(comeBack).toBe(page.getContext());
      // The group is written into the page's context before leaving, which is how a return can
      // unfold that group again.
      expect(page.getContext().exchangeInfo.customData['grupoId']).toBe(4);
      // No item page is installed here: the page stays the current one.
      expect(app.appExchangeInfo.get()).toBe(page.getContext().exchangeInfo);
    });
  });

  describe('opening', () => {
    // Detail numbers 0 and 1 have a tab; 2 and 3 are accepted but show nothing and ask nothing.
    // `asks` names the class whose query proves which tab really started.
    it.each([
      { case: 'no detail asked for', selectedDetail: undefined, active: ['Management'], asks: 'GroupItemTO' },
      { case: 'detail 0', selectedDetail: 0, active: ['Management'], asks: 'GroupItemTO' },
      { case: 'detail 1', selectedDetail: 1, active: ['Attachments'], asks: 'Attachment' },
      { case: 'detail 2, which has no tab', selectedDetail: 2, active: [], asks: undefined },
      { case: 'detail 3, which has no tab', selectedDetail: 3, active: [], asks: undefined },
    ])('with $case', async ({ selectedDetail, active, asks }) => {
      // Without a requested detail the key is left out entirely instead of being set to undefined,
      // as a caller that knows nothing of tabs would do.
      const fixture = await openOnSeven(selectedDetail === undefined ? {} : { selectedDetail });
      await fixture.whenStable();
      expect(activeTabs(fixture)).toEqual(active);
      // Both classes are checked, so a query from the tab that is not active would also fail the
      // test.
      const asked = ['GroupItemTO', 'Attachment'].filter((c) => backEnd.made(queryOf(c)).length > 0);
      expect(asked).toEqual(asks ? [asks] : []);
      expect(el(fixture).querySelector('.content')?.children.length).toBe(0);
      // Only the cases without a tab go on, to show that the page can still be used from there.
      if (asks) return;
      // A label brings the tab back.
      el(fixture).querySelector<HTMLButtonElement>('.tab')?.click();
      await fixture.whenStable();
      expect(activeTabs(fixture)).toEqual(['Management']);
      // Activating the tab by hand sends the group query for the first time, exactly once.
      expect(backEnd.pending(queryOf('GroupItemTO'))).toHaveLength(1);
    });

    // A role outside the page's agents and an empty list of roles must end the same way.
    it.each([
      { case: 'a user without the page agents', roles: ['UserMaterialDispach'], exchange: opening() },
      { case: 'no signed-in agent class', roles: [], exchange: opening() },
    ])('sends $case to the no-access screen without asking anything', async ({ roles, exchange }) => {
      await open(exchange, roles);
      expect(util.navigations.map((n) => n.to)).toEqual(['noAccess']);
      // Access is decided before the task order is read, so not even the master's query may go
      // out.
      expect(backEnd.calls).toEqual([]);
    });

    it('without a selected task order asks nothing and shows both tabs empty', async () => {
      // With no record saved there is no oid to read by. The page still creates its tabs, which is
      // what the wait in `started` ends on.
      const fixture = await open(null);
      await fixture.whenStable();
      expect(backEnd.calls).toEqual([]);
      expect(el(fixture).querySelector('.content')?.children.length).toBe(0);
    });

    it.each([
      { case: 'with a way back (from the start page) follows it', comeBack: { exchangeInfo: new ExchangeInfo() }, to: 'comeBack' },
      { case: 'without one (after sign-in or a shortcut) opens the main screen', comeBack: undefined, to: 'main' },
    ])("the header's back $case", async ({ comeBack, to }) => {
      const opened = opening();
      // Set on the record before opening, since the page decides where Back leads from the context
      // it was opened with.
      opened.comeBackContext = comeBack;
      const fixture = await open(opened);
      el(fixture).querySelector<HTMLButtonElement>('vexo-cabecera-comun button[aria-label="Back"]')?.click();
      expect(util.navigations.at(-1)?.to).toBe(to);
    });

    it('offers no Attachments tab to a user who may not see the attachments', async () => {
      // The hidden tab is requested explicitly, to show that asking for it by number gives no way
      // around the role check.
      const fixture = await openOnSeven({ selectedDetail: 1 }, [PAYER]);
      await fixture.whenStable();
      expect([...el(fixture).querySelectorAll('.tab')].map((t) => t.textContent?.trim())).toEqual(['Management']);
      expect(backEnd.made(queryOf('Attachment'))).toEqual([]);
    });
  });

  describe('search texts', () => {
    it('each tab keeps its own text; the attachment list takes the text only when searched there', async () => {
      const fixture = await openOnSeven();
      const page = fixture.componentInstance;
      // Groups and items are answered with empty lists so that no earlier load is still under way
      // when the tabs are switched.
      await answer('GroupItemTO', reply([]), fixture);
      await answer('ItemTO', reply([]), fixture);
      page.vfText = 'ramp';
      // Leaving a tab puts its text aside and brings in the text of the other, which is still
      // empty here.
      page.setActiveDetail(1);
      expect(page.vfText).toBe('');
      // Reads the text sent in a given filter by the call number `at` on a class, counted from 0
      // and including calls already answered.
      const textOf = (cls: string, at: number, filter: string) =>
        (backEnd.made(queryOf(cls))[at]?.body['filters'] as { name: string; variables: { value: unknown }[] }[]).find((f) => f.name === filter)
          ?.variables[0]?.value;
      // Until a text is searched on the tab, the attachment list's variable has no value.
      expect(textOf('Attachment', 0, 'F_AttachmentAPP')).toBeNull();
      await answer('Attachment', reply([]), fixture);
      page.vfText = 'front';
      // Enter in the box searches.
      const box = el(fixture).querySelector<HTMLInputElement>('input[name="vfText"]');
      // The keypad's Enter has its own code, `NumpadEnter`, and has to search like the main key.
      box?.dispatchEvent(new KeyboardEvent('keydown', { code: 'NumpadEnter', key: 'Enter' }));
      expect(textOf('Attachment', 1, 'F_AttachmentAPP')).toBe('front');
      await answer('Attachment', reply([]), fixture);
      page.setActiveDetail(0);
      // Returning restores the text and also uses it: the second group query, number 1, is sent
      // with `ramp`.
      expect(page.vfText).toBe('ramp');
      expect(textOf('GroupItemTO', 1, 'F_GroupItemTOAPP')).toBe('ramp');
      page.saveContextInfo();
      // The texts are written to the context only on saving, one key per detail. Detail 2 has a
      // key as well, although no tab shows it.
      expect(page.getContext().exchangeInfo.customData).toMatchObject({ varFiltroDetail0: 'ramp', varFiltroDetail1: 'front', varFiltroDetail2: '' });
    });

    it('coming back from an item restores the texts and the tab, and opens only the group of that item', async () => {
      const first = await openOnSeven();
      await answer('GroupItemTO', reply([group(1, 'Ramp'), group(2, 'Rails')]), first);
      await answer('ItemTO', reply([item(20, 2)]), first);
      const page = first.componentInstance;
      page.vfText = 'ra';
      // All groups are opened here on purpose, so the assertion after the return proves that the
      // open state comes from the remembered group and not from what was open before.
      page.abrirTodos();
      page.setActiveDetail(1);
      await answer('Attachment', reply([]), first);
      page.vfText = 'fr';
      page.setActiveDetail(0);
      await answer('GroupItemTO', reply([group(1, 'Ramp'), group(2, 'Rails')]), first);
      await answer('ItemTO', reply([item(20, 2)]), first);
      // The item lies in Rails, group 2, and its group is passed along so that the page can
      // remember it.
      page.goToDetails(page.datosGroupItemTO[1]?.items[0]?.oid ?? '', page.datosGroupItemTO[1]!);
      // What the navigation keeps in session storage.
      const kept = JSON.parse(JSON.stringify(util.navigations.at(-1)?.args?.[3]));
      first.destroy();
      // A module that has already created services cannot be configured again; the reset also
      // makes sure that nothing survives in memory from the first visit.
      TestBed.resetTestingModule();

      // A return arrives as its own exchange type, with the kept context in `originalContext`
      // instead of in selected oids.
      const back = Object.assign(new ExchangeInfo(), {
        exchangeType: ExchangeType.ComeBack,
        targetClassName: 'TaskOrder',
        targetIUName: 'mdiu_taskorderapp',
        originalContext: kept,
      });
      const fixture = await open(back);
      // The text and the tab are back before the task order is answered, so the first group query
      // can already use them.
      expect(fixture.componentInstance.vfText).toBe('ra');
      expect(activeTabs(fixture)).toEqual(['Management']);
      await answer('TaskOrder', reply([TASK_ORDER_ROW]), fixture);
      expect(backEnd.take(queryOf('GroupItemTO')).body['filters']).toContainEqual({ name: 'F_GroupItemTOAPP', variables: [{ name: 'vf_text', value: 'ra' }] });
      await answer('GroupItemTO', reply([group(1, 'Ramp'), group(2, 'Rails')]), fixture);
      await answer('ItemTO', reply([item(20, 2)]), fixture);
      // Only Rails is open. Ramp has no items because the reply holds just item 20, which belongs
      // to group 2.
      expect(groupsShown(fixture)).toEqual([
        ['Ramp', false, []],
        ['Rails', true, [20]],
      ]);
      // The text of the tab that was not active must survive the trip too.
      fixture.componentInstance.setActiveDetail(1);
      expect(fixture.componentInstance.vfText).toBe('fr');
    });
  });

  describe('attachments', () => {
    const ROW = { oid: JSON.stringify({ id_attachment: 6 }), attachmentname: 'TO 7 front.jpg', notes: 'Front' };
    // A download reply. Name and content can each be left empty, and the page needs both before it
    // does anything with the file.
    const file = (name: string, content: string) => ({ resultCode: '000', pnamefile: name, pfileoutput: content });

    // Opens directly on the Attachments tab with one row shown, the common start for listing,
    // opening and sharing.
    async function onAttachments() {
      const fixture = await openOnSeven({ selectedDetail: 1 });
      await answer('Attachment', reply([ROW]), fixture);
      return fixture;
    }

    it('lists the attachments with their notes', async () => {
      const fixture = await onAttachments();
      expect(el(fixture).querySelector('.attachment .name')?.textContent).toBe('TO 7 front.jpg');
      expect(el(fixture).querySelector('.attachment .notes')?.textContent).toBe('Front');
    });

    // Attachments hang from the project, so the relation to the task order runs through it.
    const related = { name: '_Related', variables: [{ name: 'relatedInstancePath', value: 'Project.TaskOrder' }, { name: 'relatedInstanceOid', value: SEVEN_TEXT }] };
    // The search variable is always part of the request; null means that nothing was searched yet,
    // which is distinct from an empty text.
    const searched = (value: unknown) => ({ name: 'F_AttachmentAPP', variables: [{ name: 'vf_text', value }] });

    it("is the attachment list's query: the list's name, the three attributes, the task order through its project, the text null until searched", async () => {
      const fixture = await openOnSeven({ selectedDetail: 1 });
      // This query names its list in `piuName`, while the group and item queries of the Management
      // tab send an empty one.
      expect(backEnd.take(queryOf('Attachment')).body).toEqual({
        piuName: 'PIU_AttachmentAPP',
        displaySetItems: 'id_attachment,attachmentname,notes',
        pageSize: 0,
        orderCriteriaName: '',
        filters: [related, searched(null)],
        pageNumber: 1,
      });
      await answer('Attachment', reply([ROW]), fixture);
      fixture.componentInstance.vfText = 'front';
      fixture.componentInstance.search();
      expect(backEnd.take(queryOf('Attachment')).body['filters']).toEqual([related, searched('front')]);
    });

    it.each([
      { case: 'an error reply', outcome: reply([], '101', 'Gone'), error: 'ERROR (101): Gone' },
      { case: 'a failed call', outcome: failure('Offline'), error: 'Offline' },
    ])('a query that fails ($case) is listed and leaves the rows shown before', async ({ outcome, error }) => {
      const fixture = await onAttachments();
      // A second query on top of rows already shown, so the test can tell whether a failure clears
      // them.
      fixture.componentInstance.search();
      const call = backEnd.take(queryOf('Attachment'));
      if (outcome instanceof ErrorInfo) call.reject(outcome);
      else call.resolve(outcome);
      await settle();
      await fixture.whenStable();
      expect(util.errors).toEqual([error]);
      expect([...el(fixture).querySelectorAll('.attachment .name')].map((n) => n.textContent)).toEqual(['TO 7 front.jpg']);
      // Only wait entries are looked at, because errors are written to the same log and may come
      // after them.
      expect(util.log.filter((l) => l.startsWith('wait')).at(-1)).toBe('wait:hide');
    });

    it('after a come-back the list asks with the text last searched on the tab, not one typed since', async () => {
      const first = await openOnSeven();
      await answer('GroupItemTO', reply([group(1, 'Ramp')]), first);
      await answer('ItemTO', reply([item(10, 1)]), first);
      const page = first.componentInstance;
      page.setActiveDetail(1);
      await answer('Attachment', reply([ROW]), first);
      // The list has two texts to keep apart: `front` was searched, while `back` is only typed
      // afterwards. The first belongs to the query, the second to the box.
      page.vfText = 'front';
      page.search();
      await answer('Attachment', reply([ROW]), first);
      // Typed on the tab, never searched, then the tab left for an item.
      page.vfText = 'back';
      page.setActiveDetail(0);
      await answer('GroupItemTO', reply([group(1, 'Ramp')]), first);
      await answer('ItemTO', reply([item(10, 1)]), first);
      page.goToDetails(page.datosGroupItemTO[0]?.items[0]?.oid ?? '', page.datosGroupItemTO[0]!);
      const kept = JSON.parse(JSON.stringify(util.navigations.at(-1)?.args?.[3]));
      first.destroy();
      TestBed.resetTestingModule();

      const fixture = await open(
        Object.assign(new ExchangeInfo(), { exchangeType: ExchangeType.ComeBack, targetClassName: 'TaskOrder', targetIUName: 'mdiu_taskorderapp', originalContext: kept }),
      );
      await answer('TaskOrder', reply([TASK_ORDER_ROW]), fixture);
      await answer('GroupItemTO', reply([group(1, 'Ramp')]), fixture);
      await answer('ItemTO', reply([item(10, 1)]), fixture);
      fixture.componentInstance.setActiveDetail(1);
      // Both are restored separately: the box shows `back`, and the query still asks with `front`.
      expect(fixture.componentInstance.vfText).toBe('back');
      expect(backEnd.take(queryOf('Attachment')).body['filters']).toEqual([related, searched('front')]);
    });

    // Saving replaces spaces with underscores, so `TO 7 front.jpg` becomes `TO_7_front.jpg`, and
    // the viewer gets the address of the saved file. A reply lacking its name or content ends
    // quietly, with no file and no error. In the failing save the name is still recorded as an
    // attempt, but nothing is opened.
    it.each([
      { case: 'a file is saved with "_" for spaces and opened', reply: file('TO 7 front.jpg', 'QUJD'), fails: undefined, saved: ['TO_7_front.jpg'], opened: ['file:///TO_7_front.jpg'], errors: [] },
      { case: 'a reply without a name does nothing more', reply: file('', 'QUJD'), fails: undefined, saved: [], opened: [], errors: [] },
      { case: 'a reply without content does nothing more', reply: file('a.pdf', ''), fails: undefined, saved: [], opened: [], errors: [] },
      { case: 'a refused download is listed with its message', reply: { resultCode: '101', resultDescription: 'Gone' }, fails: undefined, saved: [], opened: [], errors: ['Gone'] },
      { case: 'a failed download is listed', reply: failure('Offline'), fails: undefined, saved: [], opened: [], errors: ['Offline'] },
      {
        case: 'a download that the service does not answer is listed in the words of a failed service',
        reply: failure('Http failure response for /api/AttachmentApi/DownloadAPP: 0 undefined', 'app_BACKENDUNKNOWNERROR'),
        fails: undefined,
        saved: [],
        opened: [],
        errors: [UNAVAILABLE],
      },
      { case: 'a failed save is listed with its text', reply: file('a b.pdf', 'QUJD'), fails: 'Error creating file: denied', saved: ['a_b.pdf'], opened: [], errors: ['Error creating file: denied'] },
    ])('open: $case', async ({ reply: answerOf, fails, saved, opened, errors }) => {
      const fixture = await onAttachments();
      // The failure is registered under the name after replacement, since that is the name the
      // save is called with.
      if (fails) util.failingSaves.set('a_b.pdf', fails);
      util.log.length = 0;
      el(fixture).querySelector<HTMLButtonElement>('.attachmentOpen')?.click();
      // The download call may not be there right after the click, so it is polled for instead of
      // being taken at once.
      const call = await vi.waitFor(() => backEnd.take('/api/AttachmentApi/DownloadAPP'), { timeout: 10_000 });
      // The row's oid text is turned back into an object for the service argument.
      expect(call.body).toEqual({ p_thisattachment_oid: { id_attachment: 6 } });
      if (answerOf instanceof ErrorInfo) call.reject(answerOf);
      else call.resolve(answerOf);
      await settle();
      expect(util.savedFiles.map((f) => f.name)).toEqual(saved);
      expect(util.opened).toEqual(opened);
      expect(util.errors).toEqual(errors);
      expect(util.log.filter((l) => l.startsWith('wait')).at(-1)).toBe('wait:hide');
    });

    it('share hands the file on under its name with spaces kept', async () => {
      const fixture = await onAttachments();
      el(fixture).querySelector<HTMLButtonElement>('button[aria-label="Download"]')?.click();
      // The same download service feeds both buttons; only what is done with the file afterwards
      // differs.
      (await vi.waitFor(() => backEnd.take('/api/AttachmentApi/DownloadAPP'), { timeout: 10_000 })).resolve(file('TO 7 front.jpg', 'QUJD'));
      await settle();
      expect(util.shared).toEqual([{ data: 'QUJD', name: 'TO 7 front.jpg' }]);
      // Sharing passes the content on directly and leaves no saved file behind.
      expect(util.savedFiles).toEqual([]);
    });
  });
});
