/*
 * Runs the task-order card list in a test bed and follows a user through it: the query by role and
 * search text, the drawn cards, the remembered task order, the off-line switch and logging out.
 * Each test calls setUp with the roles, then open, then usually answer, which resolves the pending
 * query and waits for the redraw. List queries and the switch's posts end in the same fake back
 * end, so one object holds all requests. Navigations and messages are recorded by the fake util,
 * and alert texts are collected in an array.
 */
import { routedTo } from '../../lists/testing/list-kit';
import type { ComponentFixture } from '@angular/core/testing';
import { TestBed } from '@angular/core/testing';
import { AppGlobalInfo, LOGGED_USER_INFO_KEY, TASK_ORDER_KEY } from '../../core/app-global-info';
import { ExchangeType, IUContext } from '../../core/exchange-info';
import { Gateway } from '../../core/gateway';
import { LocalStore, SessionStore } from '../../core/ports/storage';
import { Util } from '../../core/util';
import { ValueHelpers } from '../../core/value-helpers';
import { FakeBackEnd, exchange, settle, signIn } from '../../forms/testing/form-harness';
import { FakeListUtil, openListFixture, provideListTesting, rowsReply } from '../../lists/testing/list-harness';
import { BlockingAlert, PIU_TaskOrderAPP } from './piu-taskorderapp';

const QUERY = '/api/TaskOrderApi/GetPopulationDynamic';
const TOGGLE = '/api/TaskOrderApi/CHECKOFFLINE_APP';
const isQuery = (c: { url: string }) => c.url === QUERY;
/**
 * Matches the end of the address only, so a base address put in front of the path makes no
 * difference. The list query has to match exactly.
 */
const isToggle = (c: { url: string }) => c.url.endsWith(TOGGLE);

const SA = 'UserSuperAdministrator';
const PM = 'UserProjectManager';
const PAYER = 'UserPayer';
const MATD = 'UserMaterialDispach';

/** A small picture's base64 text (a 1×1 GIF). */
const PICTURE = 'R0lGODlhAQABAAAAACw=';

/**
 * Keys travel as JSON text: oid(2) is '{"id_taskorder":2}'. The same text identifies a card in the
 * page and the task order in the switch's request.
 */
const oid = (id: number) => JSON.stringify({ id_taskorder: id });

/** A row of the page's query, every field of a card filled unless given otherwise. */
const row = (id: number, values: Record<string, unknown> = {}) => ({
  oid: oid(id),
  'project-modelhome-modelhomename': 'Birch 3BR',
  'project-address': `${id} River Way`,
  'project-city-cityname': 'Brooklyn',
  'project-zip': '11201',
  'project-countymunicipality': 'Kings County',
  descriptiontaskorder: `Roof replacement ${id}`,
  inoffline: false,
  'attachmentmain-smallfile': PICTURE,
  'project-dohcode': `DOH-${id}`,
  ...values,
});

interface Page {
  fixture: ComponentFixture<PIU_TaskOrderAPP>;
  list: PIU_TaskOrderAPP;
  el: HTMLElement;
}

describe('PIU_TaskOrderAPP', () => {
  // These four are assigned anew by setUp, so a test has to call it before open; nothing recorded
  // by one test reaches the next.
  let backEnd: FakeBackEnd;
  let util: FakeListUtil;
  let app: AppGlobalInfo;
  let alerts: string[];

  function setUp(roles: readonly string[]) {
    backEnd = new FakeBackEnd();
    alerts = [];
    TestBed.configureTestingModule({
      providers: [
        ...provideListTesting(backEnd),
        // The task-order client posts through the gateway: to the same fake back end.
        {
          provide: Gateway,
          useValue: {
            // Sends the gateway's posts into the fake back end as ordinary calls, so the switch's
            // request can be taken, resolved or failed just like a list query.
            callHttpPost: (url: string, body: unknown) => backEnd.call('post', url, body as Record<string, unknown>),
            getQueryRequest: () => ({}),
          },
        },
        { provide: BlockingAlert, useValue: { show: (m: string) => alerts.push(m) } },
      ],
    });
    util = TestBed.inject(Util) as unknown as FakeListUtil;
    const values = TestBed.inject(ValueHelpers);
    // Extends the fake util for this page: picture addresses go through the injected ValueHelpers,
    // and a move to the sign-in screen is recorded among the navigations, where the log-out test
    // looks for it.
    Object.assign(util, {
      getSafeUrl: (v: unknown) => values.getSafeUrl(v),
      navigateToLogin: (...args: unknown[]) => util.navigations.push({ to: 'login', args }),
    });
    app = TestBed.inject(AppGlobalInfo);
    signIn(app, roles);
  }

  const routed = () => routedTo('TaskOrder', 'piu_taskorderapp');

  function open(opened = routed()): Page {
    // These tests supply no conditional navigation; the cast merely satisfies the harness's type.
    const fixture = openListFixture({ backEnd, util, app, condNav: undefined as never }, PIU_TaskOrderAPP, opened);
    return { fixture, list: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  /** Answers the open query with these rows and redraws. */
  async function answer(p: Page, rows: Record<string, unknown>[]) {
    // Settling lets the reply reach the list, and whenStable then waits for the redraw. Without
    // the second wait a test could read the cards from before the answer.
    backEnd.answer(isQuery, rowsReply(rows));
    await settle();
    await p.fixture.whenStable();
  }

  const cards = (p: Page) => [...p.el.querySelectorAll<HTMLElement>('article.card')];
  // The text is deliberately not trimmed, because the tests on empty values compare leading and
  // trailing spaces.
  const lines = (card: HTMLElement) => [...card.querySelectorAll('.line')].map((l) => l.textContent);
  // Finds the switch in either state and gives null when the card has none, which is what the role
  // test relies on.
  const toggle = (card: HTMLElement) => card.querySelector<HTMLButtonElement>('.btnOnLine, .btnOffLine');

  describe('the query', () => {
    // The query names attributes with dots, while the rows of the reply use dashes for the same
    // paths. The order counts, as the list is joined into one string.
    const ALL = [
      'project.modelhome.modelhomename',
      'project.address',
      'project.city.cityname',
      'project.zip',
      'project.countymunicipality',
      'descriptiontaskorder',
      'inoffline',
      'attachmentmain.smallfile',
      'project.dohcode',
    ];
    // What a user may not see is left out of the request itself, not merely hidden on the card.
    // The project manager's query lacks the model name, the payer's lacks the picture, and the
    // material role asks for two attributes only.
    it.each([
      { role: SA, asked: ALL },
      { role: PM, asked: ALL.filter((p) => p !== 'project.modelhome.modelhomename') },
      { role: PAYER, asked: ALL.filter((p) => p !== 'attachmentmain.smallfile') },
      { role: MATD, asked: ['descriptiontaskorder', 'inoffline'] },
    ])('for $role asks for every row of the unit with the attributes the user may see, no order', ({ role, asked }) => {
      setUp([role]);
      open();
      // The whole body is compared, so an additional property would fail the test too. With no
      // text typed, the filter variable is still sent, with the value null.
      expect(backEnd.take(isQuery).body).toEqual({
        piuName: 'piu_taskorderapp',
        displaySetItems: asked.join(','),
        pageSize: 0,
        orderCriteriaName: '',
        filters: [{ name: 'F_TaskOrderAPP', variables: [{ name: 'vf_text', value: null }] }],
        pageNumber: 1,
      });
    });

    it('the search button and Enter ask again with the text typed; a cleared text asks with none', async () => {
      setUp([SA]);
      const p = open();
      await answer(p, [row(1), row(2)]);
      const input = p.el.querySelector<HTMLInputElement>('.searchRow input')!;
      input.value = 'river';
      // Setting the value from code raises no event, so the input event has to be dispatched by
      // hand before the page learns of the text.
      input.dispatchEvent(new Event('input'));
      p.el.querySelector<HTMLButtonElement>('button[aria-label="Search"]')!.click();
      // Taking a call inspects it but leaves it pending, which is why the next line can still
      // answer the same query.
      expect(backEnd.take(isQuery).body['filters']).toEqual([{ name: 'F_TaskOrderAPP', variables: [{ name: 'vf_text', value: 'river' }] }]);
      await answer(p, [row(2)]);
      expect(cards(p).map((c) => c.dataset['oid'])).toEqual([oid(2)]);

      input.value = '';
      input.dispatchEvent(new Event('input'));
      input.dispatchEvent(new KeyboardEvent('keydown', { code: 'Enter' }));
      // The cleared input holds an empty string, but the query must carry null, the same as on
      // first opening.
      expect(backEnd.take(isQuery).body['filters']).toEqual([{ name: 'F_TaskOrderAPP', variables: [{ name: 'vf_text', value: null }] }]);
    });

    it('an error reply is listed and leaves the cards as they were', async () => {
      setUp([SA]);
      const p = open();
      await answer(p, [row(1)]);
      p.list.search();
      backEnd.answer(isQuery, { resultCode: '003', resultDescription: 'Filter refused' });
      await settle();
      await p.fixture.whenStable();
      expect(util.errors).toEqual(['ERROR (003): Filter refused']);
      expect(cards(p)).toHaveLength(1);
    });

    // Gives an empty string when the status element is present but silent, and undefined when it
    // is absent. Expecting '' therefore also checks that the element exists.
    const noMatch = (p: Page) => p.el.querySelector('[role="status"]')?.textContent?.trim();

    it('an empty answer shows the header, no card, and says there are no task orders', async () => {
      setUp([SA]);
      const p = open();
      await p.fixture.whenStable();
      // Nothing is said while the first answer is awaited.
      expect(noMatch(p)).toBe('');
      await answer(p, []);
      expect(p.el.querySelector('h1')?.textContent).toBe('Select a Task Order');
      expect(p.el.querySelector('.version')?.textContent).toBe('4.1');
      expect(cards(p)).toEqual([]);
      expect(noMatch(p)).toBe('No task orders');
    });

    it('a search without hits says no task order matches the text searched, until a search finds some', async () => {
      setUp([SA]);
      const p = open();
      await answer(p, [row(1)]);
      expect(noMatch(p)).toBe('');
      const text = p.list.getFiltro()!.variables[0]!;
      // The spaces around the word test the trimming: the message must quote "zebra" without them.
      text.value = '  zebra ';
      p.list.search();
      // Typing more while the answer is awaited changes nothing of what the answer says.
      text.value = 'zebra crossing';
      await answer(p, []);
      // The message is built from the text as it was when the search was sent. The variable
      // already holds 'zebra crossing' at this point, yet the answer speaks of "zebra".
      expect([cards(p), noMatch(p)]).toEqual([[], 'No task order matches "zebra"']);
      // A failed search leaves the page as it was.
      p.list.search();
      backEnd.answer(isQuery, { resultCode: '003', resultDescription: 'Filter refused' });
      await settle();
      await p.fixture.whenStable();
      expect(noMatch(p)).toBe('No task order matches "zebra"');
      text.value = 'river';
      p.list.search();
      await answer(p, [row(2)]);
      expect([cards(p).length, noMatch(p)]).toEqual([1, '']);
    });

    it('coming back restores the text searched and asks with it', async () => {
      setUp([SA]);
      const p = open();
      await answer(p, [row(1)]);
      p.list.getFiltro()!.variables[0]!.value = 'pine';
      p.list.search();
      await answer(p, [row(3)]);
      p.list.goToDetails(p.list.gridData![0]!);
      // The third navigation argument is the context saved on leaving the list; it holds the
      // filter text and is what a return hands back to the page.
      const context = util.navigations.at(-1)?.args?.[2] as IUContext;
      p.fixture.destroy();

      // The second page is a new instance with no memory of the first, so 'pine' can reach it only
      // through the context in this exchange.
      const back = open(exchange({ exchangeType: ExchangeType.ComeBack, targetClassName: 'TaskOrder', targetIUName: 'piu_taskorderapp', originalContext: context }));
      // The restored text has to be in the very first query; asking once without it would fetch
      // the unfiltered list.
      expect(backEnd.take(isQuery).body['filters']).toEqual([{ name: 'F_TaskOrderAPP', variables: [{ name: 'vf_text', value: 'pine' }] }]);
      await answer(back, [row(3)]);
      expect(back.el.querySelector<HTMLInputElement>('.searchRow input')?.value).toBe('pine');
    });
  });

  describe('the cards', () => {
    it('show the four lines, the off-line switch and the picture', async () => {
      setUp([SA]);
      const p = open();
      // The switch's class is the opposite of the flag: a card with inoffline true shows
      // btnOnLine, and one with false shows btnOffLine.
      await answer(p, [row(1, { inoffline: true }), row(2)]);
      const [first, second] = cards(p);
      expect(lines(first!)).toEqual(['DOH-1 Birch 3BR', '1 River Way', 'Brooklyn 11201 Kings County', 'Roof replacement 1']);
      expect(toggle(first!)?.className).toBe('btnOnLine');
      expect(toggle(second!)?.className).toBe('btnOffLine');
      const img = first!.querySelector('img');
      // The address has a fixed jpg media type whatever the picture is; the sample here is a GIF.
      expect(img?.getAttribute('src')).toBe(`data:image/jpg;base64,${PICTURE}`);
      expect(img?.getAttribute('alt')).toBe('image data');
    });

    it('keep the spaces of empty values', async () => {
      setUp([PM]);
      const p = open();
      await answer(p, [row(1, { 'project-modelhome-modelhomename': undefined, 'project-city-cityname': null, 'project-zip': '' })]);
      // The separators stay when their values are empty. The missing model name leaves 'DOH-1 '
      // with a space at its end, and the missing city and zip leave two spaces before the county.
      expect(lines(cards(p)[0]!)).toEqual(['DOH-1 ', '1 River Way', '  Kings County', 'Roof replacement 1']);
    });

    // The second value contains quotes and a space, which base64 text cannot hold, so the card
    // must draw no image at all rather than a broken one.
    it.each([
      ['no picture value', ''],
      ['a value that is no base64 text', 'AAA" onerror="x'],
    ])('show no picture for %s', async (_case, picture) => {
      setUp([SA]);
      const p = open();
      await answer(p, [row(1, { 'attachmentmain-smallfile': picture })]);
      expect(cards(p)[0]!.querySelector('img')).toBeNull();
    });

    // The payer and the material role do receive the inoffline attribute, as the query test shows,
    // so the switch depends on the role and not on the flag being present.
    it.each([
      { role: SA, toggle: true },
      { role: PM, toggle: true },
      { role: PAYER, toggle: false },
      { role: MATD, toggle: false },
    ])('offer the off-line switch to $role: $toggle', async ({ role, toggle: offered }) => {
      setUp([role]);
      const p = open();
      await answer(p, [row(1)]);
      expect(toggle(cards(p)[0]!) !== null).toBe(offered);
    });
  });

  describe('the remembered task order', () => {
    // Running this for a refused user as well shows that the forgetting does not depend on the
    // access check: leaving by the no-access screen must not keep an old selection alive.
    it.each([
      ['a user who may see the page', [SA]],
      ['a user who may not see it', ['UserInspector']],
    ])('is forgotten when the page opens, for %s', (_case, roles) => {
      setUp(roles);
      app.setTaskOrderSeleccionada(oid(9), 'Elm St');
      open();
      expect(app.taskOrderSeleccionada).toEqual({ oid: '', titulo: '' });
      // The stored entry is overwritten with empty texts and not removed, so a reader finds an
      // object with an empty oid instead of null.
      expect(TestBed.inject(LocalStore).getItem(TASK_ORDER_KEY)).toBe(JSON.stringify({ oid: '', titulo: '' }));
    });

    it('a user who may not see the page gets the no-access screen and no query', () => {
      setUp(['UserInspector']);
      open();
      // The full list is compared, so the refused user is sent to one place, once.
      expect(util.navigations).toEqual([{ to: 'noAccess' }]);
      expect(backEnd.made(isQuery)).toEqual([]);
    });

    it('a tap remembers the card and opens its task-order page with the list as the way back', async () => {
      setUp([SA]);
      const p = open();
      await answer(p, [row(1), row(2)]);
      // The second card is tapped so that a page which took the first row regardless would fail.
      cards(p)[1]!.querySelector<HTMLButtonElement>('.cardOpen')!.click();
      expect(app.taskOrderSeleccionada).toEqual({ oid: oid(2), titulo: '2 River Way Brooklyn 11201 Kings County' });
      expect(JSON.parse(TestBed.inject(LocalStore).getItem(TASK_ORDER_KEY)!)).toEqual({
        oid: oid(2),
        titulo: '2 River Way Brooklyn 11201 Kings County',
      });
      const context = p.list.getContext();
      // The list's context is passed twice, as the third and fourth arguments. The key is passed
      // as an object in an array, whereas the remembered task order holds it as JSON text.
      expect(util.navigations.at(-1)).toEqual({
        to: 'navigation',
        args: ['TaskOrder', 'mdiu_taskorderapp', context, context, '', [{ id_taskorder: 2 }], 'TaskOrder', ''],
      });
      // The wait dialog is still showing as the last logged step, since nothing in this test opens
      // the next page.
      expect(util.log.at(-1)).toBe('wait:show');
    });

    // The list does not check the navigation right itself: it remembers the task order and goes on
    // for this role as it does for the others.
    it('a user who may not use the navigation still opens the page, which then refuses', async () => {
      setUp([MATD]);
      const p = open();
      await answer(p, [row(4)]);
      p.list.goToDetails(p.list.gridData![0]!);
      expect(app.taskOrderSeleccionada.oid).toBe(oid(4));
      expect(util.navigations.at(-1)?.args?.slice(0, 2)).toEqual(['TaskOrder', 'mdiu_taskorderapp']);
    });

    // The title drops an empty part together with its space, unlike the card's line. The address
    // comes first as it is, and each later part that is filled adds a space before itself; so a
    // city alone gives ' Brooklyn' with a leading space, and no parts give an empty title.
    it.each([
      ['everything', {}, '1 River Way Brooklyn 11201 Kings County'],
      ['no city', { 'project-city-cityname': '' }, '1 River Way 11201 Kings County'],
      ['no address, a city only', { 'project-address': null, 'project-zip': undefined, 'project-countymunicipality': '' }, ' Brooklyn'],
      ['nothing', { 'project-address': '', 'project-city-cityname': '', 'project-zip': '', 'project-countymunicipality': '' }, ''],
    ])('the title with %s', (_case, values, title) => {
      setUp([SA]);
      const p = open();
      // The title is computed straight from a row, so the page's own query can stay unanswered
      // here.
      expect(p.list.titleOf(row(1, values))).toBe(title);
    });
  });

  describe('the off-line switch', () => {
    async function withCards(roles = [SA]) {
      setUp(roles);
      const p = open();
      // The two cards start in opposite states, which lets the tests check a flip in both
      // directions and tell an unchanged flag from a reset one.
      await answer(p, [row(1), row(2, { inoffline: true })]);
      return p;
    }

    // An empty result code counts as success, just like '000'.
    it.each([
      ['"000"', '000'],
      ['""', ''],
    ])('a reply with result code %s flips the flag without a new query and without the wait dialog', async (_case, code) => {
      const p = await withCards();
      // Only entries logged after the tap matter, so the length is noted first and the earlier
      // part, from opening the page, is cut off.
      const before = util.log.length;
      toggle(cards(p)[0]!)!.click();
      const call = backEnd.take(isToggle);
      expect(call.body).toEqual({ p_thistaskorder_json: oid(1) });
      call.resolve({ resultCode: code, resultDescription: '' });
      await settle();
      await p.fixture.whenStable();
      expect(toggle(cards(p)[0]!)?.className).toBe('btnOnLine');
      expect(p.list.gridData![0]!['inoffline']).toBe(true);
      // The flag is changed in the row already held; no list query is waiting afterwards, so the
      // scroll of cards is not reloaded.
      expect(backEnd.pending(isQuery)).toEqual([]);
      expect(util.log.slice(before)).toEqual([]);
      expect(alerts).toEqual([]);
    });

    it('two taps send two requests, and each success flips the flag once', async () => {
      const p = await withCards();
      // Looked up afresh on each use, because the switch's class changes with the flag and a
      // redraw may replace the element.
      const button = () => toggle(cards(p)[1]!)!;
      button().click();
      button().click();
      const [a, b] = backEnd.pending(isToggle);
      // The later request is answered first. The card starts with the flag true, so this reply
      // makes it false and the earlier request's reply makes it true again: each success turns
      // round the value present at that moment, not one noted at the tap.
      b!.resolve({ resultCode: '000' });
      await settle();
      await p.fixture.whenStable();
      expect(button().className).toBe('btnOffLine');
      a!.resolve({ resultCode: '000' });
      await settle();
      await p.fixture.whenStable();
      expect(button().className).toBe('btnOnLine');
    });

    // A reply can arrive and still be a refusal. The description is then shown word for word, or
    // the code in the form 'ERROR (101)' when the description is empty.
    it.each([
      ['an error result: its description, untranslated', { resultCode: '101', resultDescription: 'The task order is closed' }, 'The task order is closed'],
      ['an error result without a description: its code', { resultCode: '101', resultDescription: '' }, 'ERROR (101)'],
    ])('shows %s in the alert box; the flag stays', async (_case, reply, shownText) => {
      const p = await withCards();
      toggle(cards(p)[0]!)!.click();
      backEnd.answer(isToggle, reply);
      await settle();
      await p.fixture.whenStable();
      expect(alerts).toEqual([shownText]);
      expect(toggle(cards(p)[0]!)?.className).toBe('btnOffLine');
      // Failures of the switch go to the alert box alone; the list's own error messages stay
      // empty.
      expect(util.errors).toEqual([]);
    });

    // In the first case the text shown differs from the failure's message, so the address and
    // status in it do not reach the user. In the last there is neither a text nor a message id,
    // and the code 500 is all that can be shown.
    it.each([
      [
        'a failed call: the words a failed service uses, not the transport text',
        { external: true, code: 0, message: 'Http failure response for /api/TaskOrderApi/CHECKOFFLINE_APP: 0 Unknown Error', messageId: 'app_BACKENDUNKNOWNERROR', messageParts: [] },
        'At this moment service is not available. Try again in a few minutes. If the problem persist, contact with administrator',
      ],
      ['a refused authorisation', { external: true, code: 401, message: 'Unauthorized Access', messageId: 'app_LOGINERROR' }, 'Unauthorized Access'],
      ['a failure without a message: its code', { external: true, code: 500, message: '' }, 'ERROR (500)'],
    ])('shows %s in the alert box', async (_case, failure, shownText) => {
      // Keeps errors logged during the deliberate failure out of the test output; the real
      // function is put back at the end.
      const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const p = await withCards();
      toggle(cards(p)[1]!)!.click();
      backEnd.fail(isToggle, failure);
      await settle();
      await p.fixture.whenStable();
      expect(alerts).toEqual([shownText]);
      // This card began with the flag true, so btnOnLine means that nothing changed.
      expect(toggle(cards(p)[1]!)?.className).toBe('btnOnLine');
      consoleError.mockRestore();
    });
  });

  it('Log out forgets the user and the navigation context, then opens the sign-in screen', async () => {
    setUp([SA]);
    const p = open();
    await answer(p, [row(1)]);
    // Makes sure the user was stored to begin with; otherwise finding null after logging out would
    // prove nothing.
    expect(TestBed.inject(SessionStore).getItem(LOGGED_USER_INFO_KEY)).not.toBeNull();
    p.el.querySelector<HTMLButtonElement>('button[aria-label="Log out"]')!.click();
    expect(util.navigations.at(-1)).toEqual({ to: 'login', args: [] });
    expect(TestBed.inject(SessionStore).getItem(LOGGED_USER_INFO_KEY)).toBeNull();
    expect(app.appExchangeInfo.get()).toBeUndefined();
    // The user info can still be read after logging out; it gives a user without roles, not null.
    expect(app.getLoggedUserInfo().roles).toEqual([]);
  });
});
