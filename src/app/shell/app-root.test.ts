/*
 * Tests the application's root component together with the real services that drive it: wait
 * dialog, progress bar, error list, toast, grid preferences, modal host, back button and menu. A
 * two-screen model stands in for the application's units, a list and an edit form, and the device,
 * the stores and the page reload are fakes. `configure` has to be awaited before anything else, as
 * it fills the variables the tests share. A test then publishes on `Util`, presses a button or the
 * device's back key, lets the application settle, and checks the component's state, the page, the
 * route and the current exchange record.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Title } from '@angular/platform-browser';
import { Router, provideRouter } from '@angular/router';
import { MessageService } from 'primeng/api';
import { PrimeNG, providePrimeNG } from 'primeng/config';
import { take } from 'rxjs';
import { AbstractIU } from '../core/abstract-iu';
import { AppGlobalInfo } from '../core/app-global-info';
import { ExchangeInfo, ExchangeType, IUContext } from '../core/exchange-info';
import { GridPreferencesAnswer, Overlays } from '../core/overlays';
import { DeviceApp } from '../core/ports/device-app';
import { FakeDeviceApp, provideFakeDevicePorts } from '../core/ports/device-fakes';
import { PageReload } from '../core/ports/page-reload';
import { LocalStore, MemoryStore, SessionStore } from '../core/ports/storage';
import { MainMenu } from '../core/main-menu';
import { AREA_INDEX, AREA_REGISTRATIONS, type AreaIndexEntry, AreaRegistration, AreaRegistry } from '../core/registry';
import { MENU_DEFAULT_TEXTS } from './main-menu-panel';
import { SessionExits } from '../core/session-exits';
import { UnitNavigation } from '../core/unit-navigation';
import { Util } from '../core/util';
import { AppRoot } from './app-root';

// ---- a small model: a main screen, a list of things and a form shown in the modal host ----------

@Component({ selector: 'vexo-test-main', template: `<h1>Main</h1>` })
class MainScreen {}

/** A list on screen: its state is what it saves, and what a come-back restores. */
@Component({ selector: 'vexo-test-thing-list', template: `<h1>Things</h1>` })
class ThingList extends AbstractIU {
  /**
   * The router creates the screen, so the tests reach the instance through this field. Every new
   * list overwrites it, and no test clears it.
   */
  static last: ThingList | undefined;
  /**
   * Field initialisers run right after `super()`, so the record has to be saved before the list is
   * navigated to. `context` below reads this field and must stay after it.
   */
  readonly exchange = this.appGlobalInfo.appExchangeInfo.getExchangeInfoForScenario('Thing', 'piu_thing');
  readonly context: IUContext & { page?: number } = { exchangeInfo: this.exchange };
  constructor() {
    super();
    ThingList.last = this;
  }
  /**
   * The 3 is a marker: finding it in the context later proves that the list was asked to save its
   * state before it was left.
   */
  override saveContextInfo(): void {
    this.context.page = 3;
  }
  /**
   * Returns the same object at each call, which lets the tests compare contexts by identity with
   * `toBe`.
   */
  override getContext(): IUContext {
    return this.context;
  }
  override getGlobalContext(): IUContext {
    return this.context;
  }
}

/** A service form: it finds its record as any unit does and leaves through `processCancel`. */
@Component({
  selector: 'vexo-thing-siu-edit',
  template: `
    <p class="thing-form">Edit</p>
    <button type="button" class="ok" (click)="processCancel(true)">Ok</button>
    <button type="button" class="cancel" (click)="processCancel(false)">Cancel</button>
  `,
})
class ThingEditForm extends AbstractIU {
  /**
   * Lets a test end the form from code, and tell a replaced form from the one before it.
   */
  static last: ThingEditForm | undefined;
  /**
   * Looked up while the form is being created, so the opener must have saved the action's record
   * before it asks the host to show the form.
   */
  readonly exchange = this.appGlobalInfo.appExchangeInfo.getExchangeInfoForScenario('Thing', 'siu_edit');
  constructor() {
    super();
    ThingEditForm.last = this;
  }
  /**
   * A new object at each call is enough here, since no test compares the form's context.
   */
  override getContext(): IUContext {
    return { exchangeInfo: this.exchange };
  }
}

/**
 * Repeats the text of the component's selector. The area's modal units and the requests to the
 * host both use this constant, so they cannot drift apart.
 */
const THING_SELECTOR = 'vexo-thing-siu-edit';

/**
 * A route path is the class key and the unit key joined by an underscore: `TH` and `EDIT` give
 * `TH_EDIT`. The paths passed to `provideRouter` have to match these keys.
 */
const TEST_AREA: AreaRegistration = {
  area: 'things',
  navigation: [
    { className: 'TaskOrder', navKey: 'TO', ius: [{ name: 'piu_taskorderapp', navKey: 'APP' }] },
    {
      className: 'Thing',
      navKey: 'TH',
      ius: [
        { name: 'piu_thing', navKey: 'PIU' },
        { name: 'siu_edit', navKey: 'EDIT' },
      ],
    },
  ],
  modalUnits: { [THING_SELECTOR]: () => Promise.resolve(ThingEditForm) },
};

/**
 * Copies the fields onto a real `ExchangeInfo`, so that the record has the class's methods and
 * keeps its initial values for whatever is not named.
 */
const record = (fields: Partial<ExchangeInfo>) => Object.assign(new ExchangeInfo(), fields);

/** The index of the test's area: a menu entry for the form that edits things. */
const THINGS_INDEX: readonly AreaIndexEntry[] = [{ area: 'things', menu: { 'Thing/siu_edit': ['ADM'] }, load: () => Promise.resolve({ AREA: [] }) }];

describe('AppRoot', () => {
  // These variables are assigned by `configure` for each test; read before that, they are
  // undefined or belong to the previous test.
  let fixture: ComponentFixture<AppRoot>;
  let root: AppRoot;
  let util: Util;
  let overlays: Overlays;
  let app: AppGlobalInfo;
  let router: Router;
  let device: FakeDeviceApp;
  let session: MemoryStore;

  // The session items are stored before any service is created, so that a service reading the
  // session at start-up finds them, as with `{ currentLanguage: 'es' }` in the language test.
  async function configure(sessionItems: Record<string, string> = {}): Promise<void> {
    session = new MemoryStore();
    for (const [k, v] of Object.entries(sessionItems)) session.setItem(k, v);
    // The stores are in memory and the reload does nothing, so a test neither leaves state in the
    // browser nor reloads the page it runs in. `useExisting` makes `SessionExits` the same
    // instance as `UnitNavigation`, not a second one.
    TestBed.configureTestingModule({
      imports: [AppRoot],
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([
          { path: 'TO_APP', component: MainScreen },
          { path: 'TH_PIU', component: ThingList },
          { path: 'TH_EDIT', component: ThingEditForm },
        ]),
        providePrimeNG(),
        MessageService,
        { provide: SessionStore, useValue: session },
        { provide: LocalStore, useValue: new MemoryStore() },
        { provide: PageReload, useValue: { reload: () => undefined } },
        { provide: SessionExits, useExisting: UnitNavigation },
        provideFakeDevicePorts(),
        { provide: AREA_REGISTRATIONS, useValue: [TEST_AREA] },
        { provide: AREA_INDEX, useValue: THINGS_INDEX },
        { provide: MENU_DEFAULT_TEXTS, useValue: { area_things: 'Things', cls_Thing_siu_siu_edit: 'Edit things' } },
      ],
    });
    // The overlays other than the wait dialog load on first use.
    await TestBed.compileComponents();
    // Nothing is rendered yet: each group triggers the first change detection itself, by
    // `detectChanges` under fake timers and by `whenStable` otherwise.
    fixture = TestBed.createComponent(AppRoot);
    root = fixture.componentInstance;
    util = TestBed.inject(Util);
    overlays = TestBed.inject(Overlays);
    app = TestBed.inject(AppGlobalInfo);
    router = TestBed.inject(Router);
    // The cast gives access to what only the fake has: `pressBack`, and `exited`, the number of
    // times the application was left.
    device = TestBed.inject(DeviceApp) as FakeDeviceApp;
    // The area of the menu's entry has loaded, as after its first screen: its units are registered from the start.
    await TestBed.inject(AreaRegistry).loadArea(THINGS_INDEX[0]);
  }

  // The real clock comes back here because one group installs a fake one, under which the
  // `setTimeout` waits of the later groups would never end.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  // Asks the fixture anew at each call, as every test has its own.
  const el = () => fixture.nativeElement as HTMLElement;
  // Gives undefined when nothing matches, so a missing element fails the comparison and does not
  // throw.
  const text = (selector: string) => el().querySelector(selector)?.textContent?.trim();

  // ---- the overlays that apply their data after the current turn --------------------------------

  describe('wait dialog and progress bar (applied after the current turn)', () => {
    // The fake clock is installed before `configure`, so that timers started while the component
    // is created already run on it.
    beforeEach(async () => {
      vi.useFakeTimers();
      await configure();
      fixture.detectChanges();
    });

    // Advancing by 0 ms runs the timers that are due now and the promise steps between them. The
    // second round is for what the loaded code schedules in its turn; without it the bar could
    // still be missing.
    const afterTurn = async () => {
      await vi.advanceTimersByTimeAsync(0);
      fixture.detectChanges();
      // The progress bar's code loads the first time it shows.
      await vi.dynamicImportSettled();
      await vi.advanceTimersByTimeAsync(0);
      fixture.detectChanges();
    };

    it('shows the wait dialog only after the turn in which it was asked for', async () => {
      util.showWaitDialog();
      expect(root.showWaitDialog()).toBe(false);
      await afterTurn();
      expect(root.showWaitDialog()).toBe(true);
      expect(el().querySelectorAll('.waitLoading')).toHaveLength(1);
    });

    // With a counter, two shows and one hide would leave 1 and the dialog would stay. The wait
    // after each call makes every one of them take effect separately.
    it('is a flag, not a counter: two shows and one hide leave it hidden', async () => {
      util.showWaitDialog();
      await afterTurn();
      util.showWaitDialog();
      await afterTurn();
      util.hideWaitDialog();
      await afterTurn();
      expect(root.showWaitDialog()).toBe(false);
      expect(el().querySelector('.waitLoading')).toBeNull();
    });

    // No wait stands between the two calls, so this also catches a show that is applied late,
    // after the hide that followed it.
    it('a show and a hide in the same turn leave it hidden', async () => {
      util.showWaitDialog();
      util.hideWaitDialog();
      await afterTurn();
      expect(root.showWaitDialog()).toBe(false);
      expect(el().querySelector('.waitLoading')).toBeNull();
    });

    // A value of -1 is the bar at rest. The 50 is therefore not visible in the data until the turn
    // has ended, and then reads `50%`.
    it('takes progress data after the turn and hides the bar with -1', async () => {
      util.showProgressBar('Saving', 50, 0);
      expect(root.progressBarData().value).toBe(-1);
      await afterTurn();
      expect(text('vexo-progressbar .tv-progress-title')).toBe('Saving');
      expect(text('vexo-progressbar .tv-progress-message')).toBe('50%');

      // The hide follows in the same turn, so the 99 must not bring the bar back.
      util.showProgressBar('Saving', 99, 0);
      util.hideProgressBar();
      await afterTurn();
      expect(el().querySelector('vexo-progressbar .tv-progress-layer')).toBeNull();
    });

    // Pressing Stop disables the button, and a click on a disabled button fires no event, so the
    // subscriber hears one value for two presses. The next progress data, here 50, enables it
    // again.
    it('Stop publishes one value on progessBarCancelResponse; a second press is impossible', async () => {
      const stops = vi.fn();
      util.progessBarCancelResponse.subscribe(stops);
      util.showProgressBar('Saving', 25, 0);
      await afterTurn();
      // Queried at each use, because rendering may add, remove or replace the button.
      const stop = () => el().querySelector<HTMLButtonElement>('vexo-progressbar .tv-progress-stop');
      stop()?.click();
      fixture.detectChanges();
      expect(stop()?.disabled).toBe(true);
      stop()?.click();
      expect(stops).toHaveBeenCalledTimes(1);

      util.showProgressBar('Saving', 50, 0);
      await afterTurn();
      expect(stop()?.disabled).toBe(false);
    });
  });

  // ---- error list, toast, grid preferences -------------------------------------------------------

  describe('error list', () => {
    beforeEach(async () => {
      await configure();
      await fixture.whenStable();
    });

    // Reads the boxes in document order, which is what the order of the texts is checked against.
    const boxes = () => [...el().querySelectorAll('errorMessages .tv-message')].map((b) => b.textContent?.trim());

    it('shows three texts as three boxes in order; closing removes them all and clears errorCET', async () => {
      util.addErrorMessage('First');
      // Keeps the array as it was after the first text. That it still holds only `First` at the
      // end shows that later texts make a new array and do not change this one; a signal would not
      // notice a change inside the same array.
      const before = root.errorMessages();
      util.addErrorMessage('Second');
      util.addErrorMessage('Third');
      await fixture.whenStable();
      expect(boxes()).toEqual(['First', 'Second', 'Third']);
      expect(before).toEqual(['First']);

      // Set by hand, so that the `false` checked below can only come from closing the list.
      app.errorCET = true;
      el().querySelector<HTMLButtonElement>('errorMessages .tv-messages-close')?.click();
      await fixture.whenStable();
      expect(root.errorMessages()).toEqual([]);
      expect(boxes()).toEqual([]);
      expect(app.errorCET).toBe(false);
    });

    // The first two rows go through the methods of `Util`; the last two publish on the stream
    // directly and so reach the list without whatever those methods check. The cast lets a `null`
    // past the type checker.
    it.each([
      ['an empty list of texts', () => util.addErrorMessageList([])],
      ['an empty text', () => util.addErrorMessage('')],
      ['an empty text published on the stream itself', () => util.errorMessagesAction.next('')],
      ['a value that is not a text', () => util.errorMessagesAction.next(null as unknown as string)],
    ])('%s leaves the list as it was', async (_case, publish) => {
      // A text already in the list makes both failures visible: an extra box, or a list that was
      // emptied.
      util.addErrorMessage('Kept');
      publish();
      await fixture.whenStable();
      expect(root.errorMessages()).toEqual(['Kept']);
      expect(boxes()).toEqual(['Kept']);
    });
  });

  describe('toast', () => {
    beforeEach(async () => {
      await configure();
      await fixture.whenStable();
    });

    // Each row gives the message passed in and the fields expected on screen. `Saved` alone
    // becomes severity `info`, summary `Message` and detail `Saved`; fields that are given are
    // kept.
    it.each([
      ['a plain text', 'Saved', { severity: 'info', summary: 'Message', detail: 'Saved' }],
      [
        'a full message',
        { severity: 'warn', summary: 'Careful', detail: 'Check the dates' },
        { severity: 'warn', summary: 'Careful', detail: 'Check the dates' },
      ],
      ['a message with a detail only', { detail: 'Only detail' }, { severity: 'info', summary: 'Message', detail: 'Only detail' }],
    ])('shows %s in the main toast with its defaults', async (_case, message, shown) => {
      // The spy still calls the real method, so the test can check both the arguments and the
      // toast that is rendered from them.
      const add = vi.spyOn(TestBed.inject(MessageService), 'add');
      util.showToastMessage(message);
      await fixture.whenStable();
      expect(add).toHaveBeenCalledWith({ key: 'mainToast', ...shown });
      expect(text('p-toast .p-toast-summary')).toBe(shown.summary);
      expect(text('p-toast .p-toast-detail')).toBe(shown.detail);
      expect(el().querySelector(`p-toast .p-toast-message-${shown.severity}`)).not.toBeNull();
    });
  });

  describe('grid preferences', () => {
    const columns = [
      { field: 'code', header: 'Code', visible: true },
      { field: 'name', header: 'Name', visible: false },
    ];

    beforeEach(async () => {
      await configure();
      await fixture.whenStable();
    });

    // The columns to edit remain undefined, as at the start, which tells a request that was
    // ignored from a dialog that was opened and closed: that one leaves an empty array.
    it.each([
      ['an empty list', []],
      ['no list', undefined],
    ])('%s opens nothing', (_case, cols) => {
      util.gridPreferencesAction.next(cols as never);
      expect(root.showGridPreferences()).toBe(false);
      expect(root.gridColumnsToEdit()).toBeUndefined();
    });

    // The subscription comes before the request, so the answer cannot be missed. The component
    // hands the answer on as it is and does not apply it to the columns itself.
    it('a column list opens the dialog; its answer hides it, is passed on and empties the columns', () => {
      const answers: GridPreferencesAnswer[] = [];
      util.gridPreferencesResponse.subscribe((a) => answers.push(a));
      util.gridPreferencesAction.next(columns);
      expect(root.showGridPreferences()).toBe(true);
      expect(root.gridColumnsToEdit()).toEqual(columns);

      // Result 0 with a single column, now hidden: the answer need not hold all the columns that
      // were offered.
      const answer = { result: 0, cols: [{ ...columns[0], visible: false }] };
      root.closeGridPreferences(answer);
      expect(root.showGridPreferences()).toBe(false);
      expect(answers).toEqual([answer]);
      expect(root.gridColumnsToEdit()).toEqual([]);
    });
  });

  // ---- texts of the document and of the control kit ---------------------------------------------

  describe('texts', () => {
    it('sets the document title and hands the control kit its English texts', async () => {
      await configure();
      await fixture.whenStable();
      expect(TestBed.inject(Title).getTitle()).toBe('Tolvane');
      expect(TestBed.inject(PrimeNG).getTranslation('weekHeader')).toBe('Wk');
      // The calendar's month and year buttons are named by the month and year they show.
      expect([TestBed.inject(PrimeNG).getTranslation('chooseMonth'), TestBed.inject(PrimeNG).getTranslation('chooseYear')]).toEqual(['', '']);
      expect(TestBed.inject(PrimeNG).getTranslation('dayNamesMin')).toEqual(['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa']);
    });

    // The texts come in two steps: the configuration answers the address of the back end, and the
    // texts are then asked from it. Each request has to be answered before the next check can
    // succeed.
    it('takes in the texts of another language when they arrive after the start', async () => {
      await configure({ currentLanguage: 'es' });
      await fixture.whenStable();
      const primeNG = TestBed.inject(PrimeNG);
      const title = TestBed.inject(Title);
      // Until the texts arrive, the built-in English ones stand in.
      expect(title.getTitle()).toBe('Tolvane');
      expect(primeNG.getTranslation('accept')).toBe('Yes');

      // Answering this request sets off the next one, which uses the `baseurl` given here.
      const http = TestBed.inject(HttpTestingController);
      http.expectOne('./assets/appconf.json').flush({ baseurl: 'https://backend.test', url_log_error: '' });
      // Lets the promise steps behind the answer run; the request for the texts is sent only then,
      // and `expectOne` fails if it is not there yet.
      await new Promise((r) => setTimeout(r));
      http
        .expectOne('https://backend.test/api/ApplicationResources?lang=es')
        .flush({ app_TITLE: 'Tolvane ES', app_PNGTRANS_ACCEPT: 'Sí', app_PNGTRANS_DAYNAMESMIN1: 'Do' });
      // The texts also need a turn to reach the title and the control kit.
      await new Promise((r) => setTimeout(r));

      expect(title.getTitle()).toBe('Tolvane ES');
      expect(primeNG.getTranslation('accept')).toBe('Sí');
      // The resource names count from 1 and the array from 0, so the text ending in `DAYNAMESMIN1`
      // is entry 0.
      expect((primeNG.getTranslation('dayNamesMin') as string[])[0]).toBe('Do');
      // Fails if the start sent a request that the test did not answer.
      http.verify();
    });
  });

  // ---- the modal host and the device back button -------------------------------------------------

  describe('modal host and back button', () => {
    let listRecord: ExchangeInfo;
    let listContext: IUContext;
    // Collects each result the opener hears, while `refreshed` counts only the results of 0, those
    // after which a list would load again.
    let heard: number[];
    let refreshed: number;

    beforeEach(async () => {
      await configure();
      // The static field outlives a test, so it is cleared here lest a form of an earlier test be
      // taken for the one under test.
      ThingEditForm.last = undefined;
      // The record is saved before the navigation because the list looks it up while it is being
      // created. The tests later check that this very object is current again.
      listRecord = record({ exchangeType: ExchangeType.Navigation, targetClassName: 'Thing', targetIUName: 'piu_thing' });
      listContext = { exchangeInfo: listRecord };
      app.appExchangeInfo.save(listRecord);
      await router.navigateByUrl('/TH_PIU');
      await fixture.whenStable();
      heard = [];
      refreshed = 0;
    });

    /** What a list does to show an action's form in the host. */
    async function openForm(): Promise<ExchangeInfo> {
      // Subscribed before the form opens and limited to one answer, so the opener hears the end of
      // its own form and nothing of a later one.
      util.modalForIUResponse.pipe(take(1)).subscribe(({ result }) => {
        heard.push(result);
        if (result === 0) refreshed++;
      });
      // Saving the action comes before the request to the host: the form finds its record in a
      // field initialiser, and in the other order it would not find this one.
      const action = util.saveExchangeInfoAction('Thing', 'siu_edit', listContext, listContext, [{ id: 7 }], 'Thing', '');
      util.modalForIUAction.next({ selector: THING_SELECTOR, title: 'Edit thing' });
      await fixture.whenStable();
      return action;
    }

    it('shows the unit with its title; the unit finds the record its opener saved', async () => {
      const action = await openForm();
      expect(root.iuInPopUpInfo()).toEqual({ visible: true, selector: THING_SELECTOR, title: 'Edit thing' });
      expect(overlays.modalHost().visible).toBe(true);
      expect(text('modalForIU .p-dialog-title')).toBe('Edit thing');
      expect(el().querySelector('modalForIU .thing-form')).not.toBeNull();
      // Identity, not equality: the form works on the record its opener saved and not on a copy.
      expect(ThingEditForm.last?.exchange).toBe(action);
    });

    // Each row names the way out, the result the opener hears and the number of refreshes.
    // Finished work gives 0 and one refresh; the cancel button, the dialog's close button and the
    // back key all give 1 and none.
    it.each([
      ['finishes its work', () => ThingEditForm.last?.processCancel(true), 0, 1],
      ['is cancelled', () => el().querySelector<HTMLButtonElement>('modalForIU .cancel')?.click(), 1, 0],
      ['is closed by the host', () => el().querySelector<HTMLButtonElement>('modalForIU .p-dialog-close-button')?.click(), 1, 0],
      ['is left by the back button', () => device.pressBack(), 1, 0],
    ])('a unit that %s: the opener hears the result, the screen under the host is current again, the route stays', async (_case, end, result, refreshes) => {
      await openForm();
      // The spy is set once the form is open, so it records only navigation caused by closing it;
      // there must be none.
      const navigate = vi.spyOn(router, 'navigate');
      end();
      await fixture.whenStable();

      expect(heard).toEqual([result]);
      expect(refreshed).toBe(refreshes);
      expect(root.iuInPopUpInfo()).toEqual({ visible: false, selector: '', title: '' });
      expect(el().querySelector('modalForIU .thing-form')).toBeNull();
      expect(app.appExchangeInfo.get()).toBe(listRecord);
      expect(navigate).not.toHaveBeenCalled();
      expect(router.url).toBe('/TH_PIU');
      expect(device.exited).toBe(0);
      // Nothing is shown any more: the host answers that it closed nothing.
      expect(util.processCancelInPopup()).toBe(false);
    });

    // The first form is not closed beforehand. The selector is the same in both requests, so a
    // host that compared selectors alone would keep the old form; the new instance shows that it
    // does not.
    it('a second request replaces the unit shown', async () => {
      await openForm();
      const first = ThingEditForm.last;
      util.modalForIUAction.next({ selector: THING_SELECTOR, title: 'Edit again' });
      await fixture.whenStable();
      expect(ThingEditForm.last).not.toBe(first);
      expect(el().querySelectorAll('modalForIU .thing-form')).toHaveLength(1);
      expect(text('modalForIU .p-dialog-title')).toBe('Edit again');
    });

    // The columns after the name are the context, the overlay, the starting route, the expected
    // route and the number of exits. Each start differs from its expected end except in the first
    // case, where the press leaves the application and the route stays.
    it.each([
      ['no navigation context', 'none', 'none', '/TH_PIU', '/TH_PIU', 1],
      ['a come-back context', 'comeBack', 'none', '/TO_APP', '/TH_PIU', 0],
      ['no come-back context', 'plain', 'none', '/TH_PIU', '/TO_APP', 0],
      ['a come-back context, under the wait dialog', 'comeBack', 'wait', '/TO_APP', '/TH_PIU', 0],
      ['no come-back context, under the progress bar', 'plain', 'progress', '/TH_PIU', '/TO_APP', 0],
    ])('the back button with %s', async (_case, context, overlay, startUrl, expectedUrl, exits) => {
      // Stands for a detail screen over the list. It gets its come-back context before it is
      // saved, and the `plain` cases leave that out.
      const detail = record({ exchangeType: ExchangeType.Navigation, targetClassName: 'Thing', targetIUName: 'iiu_thing' });
      if (context === 'comeBack') detail.comeBackContext = listContext;
      // Removes the record that `beforeEach` saved; otherwise the case without context would still
      // have one.
      if (context === 'none') app.appExchangeInfo.clear();
      else app.appExchangeInfo.save(detail);
      await router.navigateByUrl(startUrl);
      if (overlay === 'wait') util.showWaitDialog();
      if (overlay === 'progress') util.showProgressBar('Working', 30, 0);
      // The overlays apply their data after the current turn, so a real turn has to pass before
      // the back key is pressed under them.
      await new Promise((r) => setTimeout(r));
      await fixture.whenStable();
      // Checks that the overlay is really there, or the case would prove nothing. For `none` the
      // second selector is used, and it must match nothing.
      expect(el().querySelector(overlay === 'wait' ? '.waitLoading' : '.tv-progress-layer') !== null).toBe(overlay !== 'none');

      device.pressBack();
      await fixture.whenStable();

      expect(device.exited).toBe(exits);
      expect(router.url).toBe(expectedUrl);
      const current = app.appExchangeInfo.get();
      if (context === 'comeBack') {
        // The list restores itself from the saved context.
        expect(current?.exchangeType).toBe(ExchangeType.ComeBack);
        expect(current?.originalContext).toBe(listContext);
      } else {
        // The main screen forgets the chain, so the next press leaves the application.
        expect(current).toBeUndefined();
      }
    });
  });

  // ---- the menu -------------------------------------------------------------------------------------

  describe('the menu', () => {
    let menu: MainMenu;

    // The list is made the current screen and the user gets the administrator's role before the
    // menu opens, since the tests start from an open menu with the list under it.
    beforeEach(async () => {
      await configure();
      app.setUserInformation({ id_useragent: 'admin' }, ['UserAgent', 'UserAdministrator']);
      const list = record({ exchangeType: ExchangeType.Action, targetClassName: 'Thing', targetIUName: 'piu_thing' });
      app.appExchangeInfo.save(list);
      await router.navigateByUrl('/TH_PIU');
      await fixture.whenStable();
      menu = TestBed.inject(MainMenu);
      menu.open();
      await fixture.whenStable();
      // The panel's code loads the first time the menu opens.
      await vi.dynamicImportSettled();
      await fixture.whenStable();
    });

    // The index holds a single entry, so the first button in the panel is the one that opens the
    // edit form.
    const entry = () => el().querySelector<HTMLButtonElement>('tv-main-menu-panel nav button.entry');

    it('an entry opens its screen, which comes back to the screen the menu was opened from as it was left', async () => {
      expect(entry()?.textContent?.trim()).toBe('Edit things');
      // Taken before the click: coming back creates a new list, which replaces `ThingList.last`,
      // while the checks below need the context of the one that was left.
      const list = ThingList.last!;
      entry()!.click();
      await fixture.whenStable();
      expect(router.url).toBe('/TH_EDIT');
      expect(el().querySelector('tv-main-menu-panel nav')).toBeNull();
      const opened = app.appExchangeInfo.get();
      expect(opened).toMatchObject({ exchangeType: ExchangeType.Action, targetClassName: 'Thing', targetIUName: 'siu_edit', selectedOids: [] });
      // A screen opened from the menu starts a new chain, without a previous record; the only way
      // back is the come-back context, which is the list's own object.
      expect(opened?.previous).toBeUndefined();
      expect(opened?.comeBackContext).toBe(list.context);
      expect(list.context.page).toBe(3);

      // The form is a page here and not in the modal host, so its cancel navigates back to the
      // list and turns the saved context into a come-back record.
      ThingEditForm.last!.processCancel(false);
      await fixture.whenStable();
      expect(router.url).toBe('/TH_PIU');
      expect(app.appExchangeInfo.get()).toMatchObject({ exchangeType: ExchangeType.ComeBack, targetIUName: 'piu_thing' });
      expect(app.appExchangeInfo.get()?.originalContext).toBe(list.context);
    });

    // The list's record has no come-back context, so without the open menu this press would have
    // left the list. The menu takes the press, and neither the route nor the exit count changes.
    it('the device back button closes an open menu, and the screen under it stays', async () => {
      device.pressBack();
      await fixture.whenStable();
      expect(menu.opened()).toBe(false);
      expect(el().querySelector('tv-main-menu-panel nav')).toBeNull();
      expect(router.url).toBe('/TH_PIU');
      expect(device.exited).toBe(0);
    });
  });
});
