/*
 * Drives the rendered GenericSIU form against a fake back end, a fake Util and a mocked
 * conditional navigation, and checks progressPercent by itself. A test builds a navigation
 * context, hands it to setUp, which stores it before the form is created, and then steps the form
 * by hand: clickOk starts a run, and answer or backEnd.fail settles the one execution in flight,
 * which lets the next be sent. Results are read from the recorded calls, from the DOM, and from
 * the util log, whose order shows when dialogs and the host opened or closed. Back-end calls stay
 * pending until a test settles them, so a test can act between two answers.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { providePrimeNG } from 'primeng/config';
import { AppGlobalInfo } from '../../core/app-global-info';
import { ExchangeInfo, ExchangeType, IUContext } from '../../core/exchange-info';
import type { Oid } from '../../core/oid';
import { Util } from '../../core/util';
import { ConditionalNavigationManager } from '../conditional-navigation-manager';
import { NavigatingFakeUtil, provideNavigationTesting } from '../conditional-navigation/navigation-testing';
import { FakeBackEnd, exchange, failure, isExecution, ok, refused, settle } from '../testing/form-harness';
import { GenericSIU, progressPercent } from './generic-siu';

const PREVIOUS: IUContext = { exchangeInfo: exchange({ targetIUName: 'piu_taskorder' }) };
/** The list that opened the form; it was itself opened from ORIGIN. */
const ORIGIN: IUContext = { exchangeInfo: exchange({ targetClassName: 'TaskOrder', targetIUName: 'mdiu_taskorderapp' }) };
/**
 * Holds two levels of return: COME_BACK is where the form normally goes back to, and the ORIGIN
 * nested in it is where a service with closeOrigin goes after success. The leaving tests tell the
 * two apart by object identity, so these constants must be passed on and not rebuilt.
 */
const COME_BACK: IUContext = {
  exchangeInfo: exchange({ targetClassName: 'Image', targetIUName: 'iiu_imageapp', comeBackContext: ORIGIN }),
};

/**
 * The ids must differ, because the form remembers finished objects by the text of their oid; two
 * equal ones would count as the same object on a re-run.
 */
const A: Oid = { id_taskorder: 1 };
const B: Oid = { id_taskorder: 2 };
const C: Oid = { id_taskorder: 3 };
const D: Oid = { id_taskorder: 4 };

/**
 * The spread comes last so that a test can replace a default, even by undefined: `{
 * comeBackContext: undefined }` takes the come-back context away.
 */
const opened = (cls: string, unit: string, fields: Partial<ExchangeInfo> = {}) =>
  exchange({
    exchangeType: ExchangeType.Action,
    targetClassName: cls,
    targetIUName: unit,
    previous: PREVIOUS,
    comeBackContext: COME_BACK,
    ...fields,
  });
/**
 * The selected class has to equal the argument's class of the row, or the form ignores the
 * selection. Called without oids it gives a configured form with nothing chosen, which therefore
 * sends no query.
 */
const deleting = (...oids: Oid[]) =>
  opened('TaskOrder', 'siu_tdelete', { selectedOids: oids, selectedOidsClassName: 'TaskOrder' });

interface SetUp {
  fixture: ComponentFixture<GenericSIU>;
  form: GenericSIU;
  util: NavigatingFakeUtil;
  backEnd: FakeBackEnd;
  app: AppGlobalInfo;
  condNav: { processConditionalNavigation: ReturnType<typeof vi.fn> };
}

/**
 * The order matters: providers are set before the first inject, and the popup flag, header lines
 * and context before createComponent, since ngOnInit reads the context once and chooses the
 * objects from it. By default the form sits in the popup host and the conditional navigation
 * declines, so a successful run closes the host.
 */
async function setUp(
  current: ExchangeInfo | undefined,
  options: { inPopup?: boolean; tookOver?: boolean; lines?: string[] } = {},
): Promise<SetUp> {
  const backEnd = new FakeBackEnd();
  const condNav = { processConditionalNavigation: vi.fn(() => Promise.resolve(options.tookOver ?? false)) };
  TestBed.configureTestingModule({
    providers: [
      ...provideNavigationTesting(backEnd),
      providePrimeNG(),
      { provide: ConditionalNavigationManager, useValue: condNav },
    ],
  });
  const app = TestBed.inject(AppGlobalInfo);
  // The cast goes through unknown because the injected Util is the fake, whose log, progress and
  // navigations the real type does not declare.
  const util = TestBed.inject(Util) as unknown as NavigatingFakeUtil;
  util.inPopup = options.inPopup ?? true;
  app.lineasItemTo = options.lines ?? [];
  if (current) app.appExchangeInfo.save(current);
  const fixture = TestBed.createComponent(GenericSIU);
  // Waiting here runs the first change detection, and with it ngOnInit, so a query for a single
  // chosen object is already pending when setUp returns.
  await fixture.whenStable();
  return { fixture, form: fixture.componentInstance, util, backEnd, app, condNav };
}

const el = (s: SetUp) => s.fixture.nativeElement as HTMLElement;
/**
 * Null means that the element is not there, an empty string that it is there without text. Only
 * the ends are trimmed, so blanks inside a text can still be compared.
 */
const textOf = (s: SetUp, selector: string) => el(s).querySelector(selector)?.textContent?.trim() ?? null;
const isQuery = (cls: string) => (c: { url: string }) => c.url === `/api/${cls}Api/GetPopulationDynamic`;
/**
 * Lists answered executions as well as the open one, in the order they were sent, so its length is
 * the number sent so far.
 */
const executions = (s: SetUp, cls = 'TaskOrder', svc = 'TDELETE') => s.backEnd.made(isExecution(cls, svc));

/**
 * A disabled button ignores click(), so this does nothing while a run is going on; tests of the
 * guard inside saveChanges call that method directly.
 */
async function clickOk(s: SetUp): Promise<void> {
  el(s).querySelector<HTMLButtonElement>('button.btnOk')?.click();
  await s.fixture.whenStable();
}

/** Answers the open execution (with `ok()` unless told otherwise) and lets the form go on. */
async function answer(s: SetUp, reply: unknown = ok(), cls = 'TaskOrder', svc = 'TDELETE'): Promise<void> {
  // The reply reaches the form through promises: settle lets onAnswer run and send the next
  // execution or end the run, and whenStable then brings the DOM up to date.
  s.backEnd.answer(isExecution(cls, svc), reply);
  await settle();
  await s.fixture.whenStable();
}

// Destroys the fixture and drops the providers; TestBed refuses a new configuration once something
// has been injected from it.
afterEach(() => TestBed.resetTestingModule());

describe('progressPercent', () => {
  // Halves go upward and the last is held at 99. For n = 8, k = 1 the exact value is 12.5 and
  // floor((200 + 8) / 16) gives 13; for n = 3, k = 1, floor(203 / 6) gives 33.
  it.each([
    [2, [50, 99]],
    [3, [33, 67, 99]],
    [4, [25, 50, 75, 99]],
    [8, [13, 25, 38, 50, 63, 75, 88, 99]],
  ])('%i executions show %j', (n, expected) => {
    expect(Array.from({ length: n }, (_, i) => progressPercent(i + 1, n))).toEqual(expected);
  });
});

describe('GenericSIU: configuration', () => {
  // The first case stops before the catalog is asked; the other three have a context, but no row
  // matches their class and unit id together, and letter case counts in both.
  it.each([
    ['no current navigation context', undefined],
    ['a unit id in upper case', opened('TaskOrder', 'SIU_TDELETE')],
    ['a class spelled in another case', opened('taskorder', 'siu_tdelete')],
    ['a unit of another class', opened('Image', 'siu_tclose')],
  ])('%s: "Error", "Configuration not found", and OK does nothing', async (_case, current) => {
    const s = await setUp(current);
    expect(textOf(s, 'h2')).toBe('Error');
    expect(textOf(s, '.argAlias')).toBe('Configuration not found');
    expect(textOf(s, '.argValue')).toBe('');
    expect(el(s).querySelector<HTMLButtonElement>('button.btnOk')?.disabled).toBe(true);
    // Calls the method past the disabled button, so that the `configured` check itself is tested.
    s.form.saveChanges();
    await settle();
    expect(s.backEnd.calls).toEqual([]);
  });

  // Without a context processCancel goes to the main screen before it asks whether it is in a
  // popup.
  it('Cancel on a missing configuration without a navigation context goes to the main screen', async () => {
    const s = await setUp(undefined, { inPopup: false });
    el(s).querySelector<HTMLButtonElement>('button.btnCancel')?.click();
    expect(s.util.navigations.map((n) => n.to)).toEqual(['main']);
  });

  it('the same unit id under two classes takes the row of the form class', async () => {
    const s = await setUp(opened('Image', 'siu_tdelete', { selectedOids: [{ id_image: 5 }], selectedOidsClassName: 'Image' }));
    expect(s.form.serviceName).toBe('TDELETE');
    // The request name is the argument's name in lower case plus `_oid`, or `_json` for rows that
    // send JSON text.
    expect(s.form.argNameInRequest).toBe('p_thisimage_oid');
    expect(textOf(s, '.argAlias')).toBe('Image');
    expect(s.backEnd.take(isQuery('Image')).body).toEqual({ oid: { id_image: 5 }, displaySetItems: 'nameimage' });
  });

  it('shows the title, the label and the header lines of the current item (the third only when not empty)', async () => {
    const s = await setUp(deleting(), { lines: ['Kitchen', 'K-1 - Cabinet - 2', ''] });
    expect(textOf(s, 'h2')).toBe('Delete');
    expect(textOf(s, '.argAlias')).toBe('Task Order');
    expect(textOf(s, '.masterItemTo .linea1')).toBe('Kitchen');
    expect(textOf(s, '.masterItemTo .linea2')).toBe('K-1 - Cabinet - 2');
    expect(el(s).querySelector('.linea3')).toBeNull();
    s.app.lineasItemTo = ['Kitchen', 'K-1 - Cabinet - 2', 'Room 4'];
    // The header lines are read again at each template pass, but the component is OnPush and a
    // changed array in AppGlobalInfo does not mark it, so the test has to.
    s.form.changeDetectorRef.markForCheck();
    await s.fixture.whenStable();
    expect(textOf(s, '.masterItemTo .linea3')).toBe('Room 4');
  });
});

describe('GenericSIU: the chosen objects and their text', () => {
  it('one object: reads its display attributes by oid and joins them by blanks', async () => {
    const s = await setUp(deleting(A));
    expect(s.util.log).toContain('wait:show');
    // take hands over the pending call, so its body can be checked before the test resolves it.
    const query = s.backEnd.take(isQuery('TaskOrder'));
    expect(query.body).toEqual({ oid: A, displaySetItems: 'subcontractorname,idnumbertaskorder,idversion' });
    query.resolve({ oid: JSON.stringify(A), subcontractorname: 'Acme', idnumbertaskorder: 7, idversion: 2 });
    await settle();
    await s.fixture.whenStable();
    expect(textOf(s, '.argValue')).toBe('Acme 7 2');
    expect(s.util.log.at(-1)).toBe('wait:hide');
  });

  // Dots in a path become hyphens in the row key, so project.city.cityname is read from
  // project-city-cityname. A blank goes before each piece once the text is not empty: 'A', then 'A
  // ' for the empty value, then 'A  C' with two blanks.
  it.each([
    ['a path with two dots is read from its row key', 'UserProject', { 'project-address': '5 Elm St', 'project-city-cityname': 'Springfield' }, '5 Elm St Springfield'],
    ['an empty value adds no text but keeps its blank', 'InspectionRequest', { dohcode: 'A', 'stage-namestage': '', 'inspectionphase-phasename': 'C' }, 'A  C'],
    ['no row gives an empty text', 'InspectionRequest', null, ''],
  ])('%s', async (_case, cls, row, expected) => {
    const s = await setUp(opened(cls, 'siu_' + (cls === 'UserProject' ? 'delete_instance' : 'submit'), { selectedOids: [A], selectedOidsClassName: cls }));
    s.backEnd.answer(isQuery(cls), row);
    await settle();
    await s.fixture.whenStable();
    expect(s.form.argValue).toBe(expected);
    expect(textOf(s, '.argValue')).toBe(expected.trim() === '' ? '' : expected);
  });

  // A known message id replaces the raw message by its translation; without an id the message
  // itself is shown.
  it.each([
    [
      'in the words of a failed service',
      failure('Http failure response for /api/TaskOrderApi/GetPopulationDynamic: 0 undefined', 'app_BACKENDUNKNOWNERROR'),
      'At this moment service is not available. Try again in a few minutes. If the problem persist, contact with administrator',
    ],
    ['by its own message when it has no message id', failure('Base URL not found'), 'Base URL not found'],
  ])('a failed read leaves the text empty and lists its failure %s; the form stays usable', async (_case, failed, shown) => {
    // The local name hides the global console, hence the globalThis in the spy. The mock keeps the
    // expected failure out of the test output.
    const console = vi.spyOn(globalThis.console, 'error').mockImplementation(() => undefined);
    const s = await setUp(deleting(A));
    s.backEnd.fail(isQuery('TaskOrder'), failed);
    await settle();
    await s.fixture.whenStable();
    expect(s.form.argValue).toBe('');
    expect(s.util.errors).toEqual([shown]);
    console.mockRestore();
    expect(s.util.log.at(-1)).toBe('wait:hide');
    // The failed read leaves chosenOids and `configured` as they were, so OK still has its object
    // to send.
    await clickOk(s);
    expect(executions(s)).toHaveLength(1);
  });

  it('several objects show their number and read nothing', async () => {
    const s = await setUp(deleting(A, B, C));
    expect(textOf(s, '.argValue')).toBe('3 selected');
    expect(s.backEnd.calls).toEqual([]);
  });

  // The preset's key is the lower-case argument name without the `_oid` suffix. It replaces the
  // whole selection, so two selected objects become one and the form reads its text instead of
  // showing a number.
  it('a preset under the argument name wins over the selected objects', async () => {
    const s = await setUp(Object.assign(deleting(A, B), { customData: { p_thistaskorder: D } }));
    expect(s.form.chosenOids).toEqual([D]);
    expect(s.backEnd.take(isQuery('TaskOrder')).body['oid']).toEqual(D);
  });

  // With nothing chosen the run still has a plan of one execution. The missing oid becomes null,
  // and on a JSON row JSON.stringify turns that into the four-letter text 'null', not a null
  // value.
  it('objects of another class than the argument are not chosen: OK executes once with the JSON text of null', async () => {
    const s = await setUp(opened('ModelHomeRC', 'siu_tnew4admin', { selectedOids: [{ id_modelhomerc: 1 }], selectedOidsClassName: 'ModelHomeRC' }));
    expect(s.form.chosenOids).toEqual([]);
    expect(textOf(s, '.argValue')).toBe('');
    expect(s.backEnd.calls).toEqual([]);
    await clickOk(s);
    expect(executions(s, 'ModelHomeRC', 'TNEW4ADMIN').map((c) => c.body)).toEqual([{ pmodelhome_json: 'null' }]);
  });

  it('the JSON rows send the oid as JSON text, the others the oid itself', async () => {
    const s = await setUp(opened('TaskOrder', 'siu_checkoffline_app', { selectedOids: [A], selectedOidsClassName: 'TaskOrder' }));
    // The query for the object's text is still open here; OK does not wait for it.
    await clickOk(s);
    expect(executions(s, 'TaskOrder', 'CHECKOFFLINE_APP')[0].body).toEqual({ p_thistaskorder_json: JSON.stringify(A) });
  });
});

describe('GenericSIU: a run', () => {
  // Objects are popped from the end of the working list, hence B before A, and A is not sent until
  // B is answered. The bar shows the execution being sent: 1 of 2 gives 50, and 2 of 2 gives 99
  // instead of 100.
  it('A, B chosen: B is executed first at 50 %, then A at 99 %; then the host closes as finished', async () => {
    const s = await setUp(deleting(A, B));
    await clickOk(s);
    expect(executions(s).map((c) => c.body)).toEqual([{ p_thistaskorder_oid: B }]);
    expect(s.util.progress).toEqual([50]);
    await answer(s);
    expect(executions(s).map((c) => c.body)).toEqual([{ p_thistaskorder_oid: B }, { p_thistaskorder_oid: A }]);
    expect(s.util.progress).toEqual([50, 99]);
    await answer(s);
    // The conditional navigation works with one request and one reply, so a run with more than one
    // execution closes directly.
    expect(s.condNav.processConditionalNavigation).not.toHaveBeenCalled();
    // In the log close:0 stands for finished and close:1 for cancelled.
    expect(s.util.log.filter((l) => l.startsWith('popup'))).toEqual(['popup:close:0']);
    // The list under the host is current again.
    expect(s.app.appExchangeInfo.get()).toBe(COME_BACK.exchangeInfo);
  });

  it('one object runs under the wait dialog and asks the conditional navigation with its request and reply', async () => {
    const s = await setUp(deleting(A));
    // The query is answered first, so that the last wait:show in the log can only come from the
    // run.
    s.backEnd.answer(isQuery('TaskOrder'), null);
    await settle();
    await clickOk(s);
    expect(s.util.log.at(-1)).toBe('wait:show');
    expect(s.util.progress).toEqual([]);
    // The code '000' counts as success, as a missing or empty code does. The extra field shows
    // that the reply is handed on whole.
    const reply = { resultCode: '000', resultDescription: '', poutx: 1 };
    await answer(s, reply);
    expect(s.condNav.processConditionalNavigation).toHaveBeenCalledWith(
      'TaskOrder',
      'TDELETE',
      { p_thistaskorder_oid: A },
      reply,
      PREVIOUS,
      COME_BACK,
    );
    expect(s.util.log.filter((l) => l.startsWith('popup'))).toEqual(['popup:close:0']);
  });

  // When the navigation takes over, the form marks itself as left without closing the host, since
  // the next screen is already decided.
  it('when the conditional navigation takes over, the form does not close', async () => {
    const s = await setUp(deleting(A), { tookOver: true });
    await clickOk(s);
    await answer(s);
    expect(s.condNav.processConditionalNavigation).toHaveBeenCalledTimes(1);
    expect(s.util.log.filter((l) => l.startsWith('popup'))).toEqual([]);
    expect(s.util.navigations).toEqual([]);
  });

  it('OK does nothing while a run is in progress', async () => {
    const s = await setUp(deleting(A, B));
    await clickOk(s);
    // Skips the button, so that the check for a current run inside saveChanges is tested as well
    // as the disabled state.
    s.form.saveChanges();
    await clickOk(s);
    expect(executions(s)).toHaveLength(1);
    expect(el(s).querySelector<HTMLButtonElement>('button.btnOk')?.disabled).toBe(true);
  });

  it('lists the errors of a run together at its end; the form stays open and Cancel closes the host as cancelled', async () => {
    const s = await setUp(deleting(A, B, C));
    await clickOk(s);
    await answer(s, refused('C is locked')); // C
    // The unknown message id makes the translation fall back to the message, with %1 filled from
    // the parts: 'Timeout at 10:00'.
    s.backEnd.fail(isExecution('TaskOrder', 'TDELETE'), failure('Timeout at %1', 'no_such_key', ['10:00'])); // B
    await settle();
    // Errors are gathered in the run and shown together at its end, so nothing is listed while A
    // is still open.
    expect(s.util.errors).toEqual([]);
    await answer(s); // A
    expect(s.util.errors).toEqual(['C is locked', 'Timeout at 10:00']);
    expect(s.util.log.slice(-2)).toEqual(['wait:hide', 'progress:hide']);
    expect(s.util.log.filter((l) => l.startsWith('popup'))).toEqual([]);
    expect(s.condNav.processConditionalNavigation).not.toHaveBeenCalled();
    // A run with errors does not mark the form as left, so Cancel still works, and it reports
    // cancelled although B's neighbour A was executed.
    el(s).querySelector<HTMLButtonElement>('button.btnCancel')?.click();
    expect(s.util.log.filter((l) => l.startsWith('popup'))).toEqual(['popup:close:1']);
  });

  it('after a run with failures, OK runs again only the objects that failed', async () => {
    const s = await setUp(deleting(A, B, C));
    await clickOk(s);
    await answer(s, refused('C is locked')); // C
    await answer(s); // B
    s.backEnd.fail(isExecution('TaskOrder', 'TDELETE'), failure('Network down')); // A
    await settle();
    await s.fixture.whenStable();
    expect(s.util.errors).toEqual(['C is locked', 'Network down']);

    // B is in the set of succeeded objects, so the new working list is [A, C] and C is popped
    // first. The first three entries of the calls and of the progress belong to the first run,
    // hence slice(3); the new plan is 2, so the bar starts at 50 again.
    await clickOk(s);
    // The last chosen of the failed first: C, then A; B is not sent again.
    expect(executions(s).slice(3).map((c) => c.body)).toEqual([{ p_thistaskorder_oid: C }]);
    expect(s.util.progress.slice(3)).toEqual([50]);
    await answer(s);
    expect(executions(s).slice(3).map((c) => c.body)).toEqual([{ p_thistaskorder_oid: C }, { p_thistaskorder_oid: A }]);
    await answer(s);
    expect(executions(s)).toHaveLength(5);
    expect(s.util.log.filter((l) => l.startsWith('popup'))).toEqual(['popup:close:0']);
  });

  // The plan and the completed count belong to one run. The second run has a single object, so it
  // shows the wait dialog instead of the bar and counts as a single execution, although the form
  // has sent three in all.
  it('a re-run of a single failed object asks the conditional navigation after its success', async () => {
    const s = await setUp(deleting(A, B));
    await clickOk(s);
    await answer(s); // B
    await answer(s, refused('A is locked')); // A
    await clickOk(s);
    expect(s.util.log.at(-1)).toBe('wait:show');
    await answer(s);
    expect(s.condNav.processConditionalNavigation).toHaveBeenCalledWith(
      'TaskOrder',
      'TDELETE',
      { p_thistaskorder_oid: A },
      ok(),
      PREVIOUS,
      COME_BACK,
    );
  });
});

describe('GenericSIU: Stop', () => {
  // The numbers are the answers given before Stop and the executions sent in total: the one in
  // flight adds one, so 2 answered gives 3 sent.
  it.each([
    ['the first of four', 0, 1],
    ['the third of four', 2, 3],
  ])('while %s is in flight: it completes, nothing more is sent, and the form closes as finished without the conditional navigation', async (_case, answeredBefore, sent) => {
    const s = await setUp(deleting(A, B, C, D));
    await clickOk(s);
    for (let i = 0; i < answeredBefore; i++) await answer(s);
    // The form hears this at once: it empties the working list and hides the bar, but closes only
    // when the open answer arrives.
    s.util.progessBarCancelResponse.next();
    expect(s.util.log.at(-1)).toBe('progress:hide');
    expect(s.util.log.filter((l) => l.startsWith('popup'))).toEqual([]);
    await answer(s);
    await settle();
    expect(executions(s)).toHaveLength(sent);
    // In the first case just one execution completed, which would normally ask the conditional
    // navigation; the stopped flag prevents it.
    expect(s.condNav.processConditionalNavigation).not.toHaveBeenCalled();
    expect(s.util.log.filter((l) => l.startsWith('popup'))).toEqual(['popup:close:0']);
  });

  it('the errors of answers already in and of the one in flight are still shown, and the form stays open', async () => {
    const s = await setUp(deleting(A, B, C, D));
    await clickOk(s);
    await answer(s, refused('D is locked'));
    s.util.progessBarCancelResponse.next();
    await answer(s, refused('C is locked'));
    // D and C were sent; B and A were dropped from the working list at Stop.
    expect(executions(s)).toHaveLength(2);
    expect(s.util.errors).toEqual(['D is locked', 'C is locked']);
    expect(s.util.log.filter((l) => l.startsWith('popup'))).toEqual([]);
    // Stop is heard only during a run.
    s.util.progessBarCancelResponse.next();
    expect(s.form.running).toBe(false);
  });
});

describe('GenericSIU: leaving', () => {
  // Three things decide: the popup host comes first and closes whatever the row says; as a page, a
  // closeOrigin row goes past the photo page after success, but back to it on Cancel.
  it.each([
    // unit, shown in the host, after success, what happens
    ['siu_tdelete_app', false, true, 'comeBack:origin'],
    ['siu_tdelete_app', false, false, 'comeBack:photo page'],
    ['siu_tdelete', false, true, 'comeBack:photo page'],
    ['siu_tdelete_app', true, true, 'popup:close:0'],
  ])('Image %s (in the host: %s, after success: %s): %s', async (unit, inPopup, afterSuccess, expected) => {
    const s = await setUp(opened('Image', unit, { selectedOids: [{ id_image: 5 }], selectedOidsClassName: 'Image' }), { inPopup });
    s.form.processCancel(afterSuccess);
    // Joins host closings and navigations in one list, so the single expected entry also proves
    // that nothing else happened.
    const done = [
      ...s.util.log.filter((l) => l.startsWith('popup')),
      ...s.util.navigations.map((n) => {
        const to = n.args?.[0];
        return `${n.to}:${to === ORIGIN ? 'origin' : to === COME_BACK ? 'photo page' : String(to)}`;
      }),
    ];
    expect(done).toEqual([expected]);
  });

  it('returning past the origin without a come-back context of the origin goes back without a context', async () => {
    const s = await setUp(
      opened('Image', 'siu_tdelete_app', { comeBackContext: { exchangeInfo: exchange({ targetIUName: 'iiu_imageapp' }) } }),
      { inPopup: false },
    );
    s.form.processCancel(true);
    // The form passes undefined on to navigateComeBack here and does not turn to the main screen,
    // as it does when its own come-back context is missing.
    expect(s.util.navigations).toEqual([{ to: 'comeBack', args: [undefined] }]);
  });

  it('as a page without a come-back context, Cancel goes to the main screen', async () => {
    const s = await setUp(opened('TaskOrder', 'siu_tdelete', { comeBackContext: undefined }), { inPopup: false });
    el(s).querySelector<HTMLButtonElement>('button.btnCancel')?.click();
    expect(s.util.navigations.map((n) => n.to)).toEqual(['main']);
  });

  it('an answer that comes after the form was cancelled neither closes again nor navigates', async () => {
    const s = await setUp(deleting(A, B));
    await clickOk(s);
    // Leaving stops the run and marks the form as left, so the late answer ends the run without a
    // second close.
    s.form.processCancel();
    await answer(s);
    await settle();
    expect(executions(s)).toHaveLength(1);
    expect(s.condNav.processConditionalNavigation).not.toHaveBeenCalled();
    expect(s.util.log.filter((l) => l.startsWith('popup'))).toEqual(['popup:close:1']);
  });

  it('a screen destroyed during a run sends nothing more; the answer in flight still reports its error', async () => {
    const s = await setUp(deleting(A, B, C));
    await clickOk(s);
    s.fixture.destroy();
    // Answers the back end directly, because the answer helper would go on to wait for the
    // destroyed fixture. The error is still listed, since endRun reports errors before it looks at
    // whether the form was left.
    s.backEnd.answer(isExecution('TaskOrder', 'TDELETE'), refused('C is locked'));
    await settle();
    expect(executions(s)).toHaveLength(1);
    expect(s.util.errors).toEqual(['C is locked']);
    expect(s.util.navigations).toEqual([]);
    expect(s.util.log.filter((l) => l.startsWith('popup'))).toEqual([]);
  });

  it('the header back button cancels', async () => {
    const s = await setUp(deleting(A));
    el(s).querySelector<HTMLButtonElement>('vexo-cabecera-comun button[aria-label="Back"]')?.click();
    expect(s.util.log.filter((l) => l.startsWith('popup'))).toEqual(['popup:close:1']);
  });
});

describe('GenericSIU: a service without argument', () => {
  // The row has no argument, so the selected A is ignored and no query is made; the run still has
  // a plan of one execution.
  it('executes once with no object and shows no value', async () => {
    const s = await setUp(opened('globalservices', 'siu_newpunchersummaryadmin', { selectedOids: [A], selectedOidsClassName: 'TaskOrder' }));
    expect(textOf(s, 'h2')).toBe('New (with Events)');
    expect(textOf(s, '.argAlias')).toBe('');
    expect(s.backEnd.calls).toEqual([]);
    await clickOk(s);
    expect(executions(s, 'globalservices', 'NewPuncherSummaryADMIN')).toHaveLength(1);
  });
});
