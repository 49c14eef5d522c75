/*
 * Drives the real AppGlobalInfo over two in-memory stores and a mocked HTTP back end. State
 * travels one way in most cases: a setter changes the record in memory, part of it goes as text to
 * session or local storage, and a second instance over the same stores shows what comes back. The
 * remaining cases check the values fixed at creation, the merged navigation table and the reading
 * of the configuration file. Stores and TestBed are rebuilt for each test, so the order of the
 * tests does not matter.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppGlobalInfo } from './app-global-info';
import { BUILD_SETTINGS } from './build-settings';
import { ExchangeInfo } from './exchange-info';
import { LoggedUserInfo } from './logged-user-info';
import { LocalStore, MemoryStore, SessionStore } from './ports/storage';
import { AREA_REGISTRATIONS, AreaRegistration } from './registry';

/**
 * Both areas describe the same class, once as `TaskOrder` and once as `taskorder`, so that the
 * merge test can show that rows are matched without regard to case.
 */
const AREAS: AreaRegistration[] = [
  { area: 'taskorders', navigation: [{ className: 'TaskOrder', navKey: 'TO', ius: [{ name: 'PIU_TaskOrderAPP', navKey: 'PIU1' }] }] },
  { area: 'items', navigation: [{ className: 'taskorder', navKey: 'TO', ius: [{ name: 'siu_tedit', navKey: 'SIU2' }] }] },
];

describe('AppGlobalInfo', () => {
  let session: MemoryStore;
  let local: MemoryStore;

  /** Another instance over the same storage: what a reload of the page (or a restart, for local storage) leaves. */
  const restart = () => TestBed.runInInjectionContext(() => new AppGlobalInfo());

  beforeEach(() => {
    // The same two store objects go to the injected instance and to those made by `restart()`;
    // that sharing is what makes a second instance behave like a reload.
    session = new MemoryStore();
    local = new MemoryStore();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: SessionStore, useValue: session },
        { provide: LocalStore, useValue: local },
        { provide: BUILD_SETTINGS, useValue: { tokenDirectoryUrl: 'https://dir.example/api', defaultToken: 'DEFAULT', iosStoreId: '' } },
        { provide: AREA_REGISTRATIONS, useValue: AREAS },
      ],
    });
  });
  // Undoes the spies on `console.error` and `window.innerWidth`; a mocked width left in place
  // would change `hideFilters` in later tests.
  afterEach(() => vi.restoreAllMocks());

  it('holds the build constants and start values', () => {
    const app = TestBed.inject(AppGlobalInfo);
    expect(app).toMatchObject({
      tokenDirectoryUrl: 'https://dir.example/api',
      esAndroid: true,
      versionApp: '4.1',
      versionAppAndroid: 410,
      versionAppiOS: 400,
      apiVersion: '3.0',
      wrongVersionError: false,
      loggedUserInfo: undefined,
      taskOrderSeleccionada: { oid: '', titulo: '' },
      lineasItemTo: [],
      logBackEndErrors: true,
      errorCET: false,
      timeoutCET: 230000,
      maxWidthHideFilters: 575,
    });
    expect(app.APPCONSTANTS.BASE_URL).toBe('');
    expect(app.APPCONSTANTS.URL_LOG_ERROR).toBe('');
  });

  // One row comes out for the two areas: the spelling registered first stays, and the units follow
  // in the order of the areas.
  it('merges the areas\' rows into one navigation table', () => {
    expect(TestBed.inject(AppGlobalInfo).APPCONSTANTS.NAVCONSTANTS).toEqual([
      {
        className: 'TaskOrder',
        navKey: 'TO',
        ius: [
          { name: 'PIU_TaskOrderAPP', navKey: 'PIU1' },
          { name: 'siu_tedit', navKey: 'SIU2' },
        ],
      },
    ]);
  });

  // The limit itself is excluded: 574 < 575 collapses the panel, while 575 < 575 is false and
  // leaves it open.
  it.each([
    [400, true],
    [574, true],
    [575, false],
    [1280, false],
  ])('with a window %i px wide at creation, hideFilters is %s', (width, hide) => {
    // The width must be mocked before the instance is made, because `hideFilters` is computed
    // once, in a field initializer.
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width);
    expect(restart().hideFilters).toBe(hide);
  });

  describe('signed-in user', () => {
    // The order matters: `setUserToken` replaces the whole record, `setUserInformation` fills and
    // stores that record, and the preferences attach only once a record exists. Storing happens in
    // the second step alone, so preferences added afterwards stay in memory.
    const signIn = (app: AppGlobalInfo) => {
      app.setUserToken('bearer-123');
      app.setUserInformation({ id_useragent: 'ann' }, 'UserAgent,UserForeman'.split(','));
      app.setUserGridPreferences([{ piuname: 'piu_city', gridstate: '[]' }]);
    };

    it('survives a reload with roles, oid and logged, but without token and grid preferences', () => {
      const app = TestBed.inject(AppGlobalInfo);
      signIn(app);
      expect(app.getLoggedUserInfo().token).toBe('bearer-123');
      expect(app.getLoggedUserInfo().gridPreferences).toHaveLength(1);
      expect(session.getItem('loggedUserInfo')).not.toContain('bearer-123');

      // The new instance has no user in memory, so its getter has to rebuild one from the session
      // text.
      const restored = restart().getLoggedUserInfo();

      expect(restored).toBeInstanceOf(LoggedUserInfo);
      expect(restored.logged).toBe(true);
      // The roles were given as `UserAgent` and `UserForeman`; the record holds them in lower
      // case, so comparisons must use that form.
      expect(restored.roles).toEqual(['useragent', 'userforeman']);
      expect(restored.oid).toEqual({ id_useragent: 'ann' });
      expect(restored.token).toBeUndefined();
      expect(restored.gridPreferences).toEqual([]);
      // what the sign-in guard asks: a stored user without a token is not signed in
      expect(restored.logged && !!restored.token).toBe(false);
    });

    it('announces each change of the user on loggedUser', () => {
      const app = TestBed.inject(AppGlobalInfo);
      const seen: (boolean | undefined)[] = [];
      // Subscribing comes before the sign-in because a Subject does not replay. The flag is read
      // at each announcement, since `setUserUnauthorized` changes the very record announced
      // earlier.
      app.loggedUser.subscribe((user) => seen.push(user?.logged));
      signIn(app);
      app.setUserUnauthorized();
      app.setLogOut();
      // Three entries for five calls: setting the token and the grid preferences announces
      // nothing.
      expect(seen).toEqual([true, false, undefined]);
    });

    it('a new sign-in starts from a record that holds only the token', () => {
      const app = TestBed.inject(AppGlobalInfo);
      signIn(app);
      // No sign-out comes in between: the roles, oid and preferences of the first user must vanish
      // just because the record is replaced.
      app.setUserToken('bearer-456');
      const user = app.getLoggedUserInfo();
      expect([user.token, user.logged, user.roles, user.oid, user.gridPreferences]).toEqual(['bearer-456', false, [], {}, []]);
    });

    it('marks the user unauthorized in memory only', () => {
      const app = TestBed.inject(AppGlobalInfo);
      signIn(app);
      const stored = session.getItem('loggedUserInfo');
      app.setUserUnauthorized();
      expect(app.getLoggedUserInfo().logged).toBe(false);
      expect(app.getLoggedUserInfo().token).toBe('');
      // The stored text is unchanged, so a reload would still restore `logged` as true; the absent
      // token is what then marks the user as not signed in.
      expect(session.getItem('loggedUserInfo')).toBe(stored);
    });

    it('attaches grid preferences only to an existing record', () => {
      const app = TestBed.inject(AppGlobalInfo);
      app.setUserGridPreferences([{ piuname: 'piu_city', gridstate: '[]' }]);
      // Looks at the field and not at `getLoggedUserInfo()`, which would create the missing record
      // and hide the result.
      expect(app.loggedUserInfo).toBeUndefined();
    });

    it('after sign-out answers a new empty record, also after a reload', () => {
      const app = TestBed.inject(AppGlobalInfo);
      signIn(app);
      // Gives the sign-out a navigation context to forget, besides the user.
      app.appExchangeInfo.save(Object.assign(new ExchangeInfo(), { targetClassName: 'TaskOrder' }));

      app.setLogOut();

      expect(app.getLoggedUserInfo().logged).toBe(false);
      expect(app.getLoggedUserInfo().roles).toEqual([]);
      expect(app.appExchangeInfo.get()).toBeUndefined();
      // Compares the whole session store: the user's key is removed, while the key of the
      // navigation context remains with its content emptied.
      expect(session.snapshot()).toEqual({ exchInfo: '' });
      const reloaded = restart();
      expect(reloaded.getLoggedUserInfo().logged).toBe(false);
      expect(reloaded.appExchangeInfo.get()).toBeUndefined();
    });

    it('an unreadable stored record gives an empty one', () => {
      // The failed parse is reported on the console and then swallowed; the mock keeps that
      // expected message out of the test output.
      vi.spyOn(console, 'error').mockImplementation(() => {});
      session.setItem('loggedUserInfo', '{oops');
      expect(TestBed.inject(AppGlobalInfo).getLoggedUserInfo().logged).toBe(false);
    });
  });

  it('writes no password, at any depth, to any stored text, while memory keeps them', () => {
    const app = TestBed.inject(AppGlobalInfo);
    app.setUserToken('bearer-123');
    app.setUserInformation({ id_useragent: 'ann' }, ['UserSuperAdministrator']);
    // This form becomes the previous step of the context saved below, so its password sits one
    // level down in the stored chain.
    const form = Object.assign(new ExchangeInfo(), {
      targetClassName: 'globalservices',
      targetIUName: 'siu_sendemail',
      customData: { pt_emailto: 'ann@example.com', pt_password: 'Hunter-22' },
    });
    // Here the password lies inside a nested service response, which a filter on the top-level
    // entries of `customData` would miss.
    const outArguments = Object.assign(new ExchangeInfo(), {
      targetClassName: 'Contractor',
      customData: { request: { p_thiscontractor_oid: { id: 1 } }, response: { poutpassword: 'Gen-Pass-9' } },
      previous: { exchangeInfo: form },
    });
    app.appExchangeInfo.save(outArguments);

    for (const [key, value] of Object.entries({ ...session.snapshot(), ...local.snapshot() })) {
      // The pattern also rejects the word "password", so an entry must be left out together with
      // its name; blanking its value would not pass. The storage key is given as the message, to
      // name the culprit on failure.
      expect(value, key).not.toMatch(/Hunter-22|Gen-Pass-9|bearer-123|password/i);
    }
    // Saving must filter a copy: the open form still needs its password.
    expect(form.customData['pt_password']).toBe('Hunter-22');
    // The names differ in case from the saved `globalservices` and `siu_sendemail`, and the step
    // must still be found.
    const reloaded = restart().appExchangeInfo.getExchangeInfoForScenario('GlobalServices', 'SIU_SendEmail');
    expect(reloaded.customData).toEqual({ pt_emailto: 'ann@example.com' });
  });

  describe('loadAppConfiguration', () => {
    // Starts the load, answers its request and returns the promise unawaited. Awaiting it before
    // the answer would hang, as nothing else completes the request.
    const load = (app: AppGlobalInfo, answer: (req: ReturnType<HttpTestingController['expectOne']>) => void) => {
      const http = TestBed.inject(HttpTestingController);
      const done = app.loadAppConfiguration();
      // The request is already open here, because `loadAppConfiguration` runs synchronously up to
      // its first await.
      const req = http.expectOne('./assets/appconf.json');
      expect(req.request.method).toBe('GET');
      expect(req.request.headers.keys()).toEqual([]);
      answer(req);
      http.verify();
      return done;
    };

    // In the second case `url_log_error` is absent, so the log address falls back to empty; the
    // unknown keys are ignored.
    it.each([
      ['both addresses', { baseurl: 'http://localhost:5000', url_log_error: 'http://localhost:5000/log' }, 'http://localhost:5000/log'],
      ['no log address', { baseurl: 'http://localhost:5000', urlA: 'x', urlB: 'y', urlC: 'z' }, ''],
    ])('with %s sets the addresses and completes with true', async (_case, file, log) => {
      const app = TestBed.inject(AppGlobalInfo);
      await expect(load(app, (req) => req.flush(file))).resolves.toBe(true);
      expect(app.APPCONSTANTS.BASE_URL).toBe('http://localhost:5000');
      expect(app.APPCONSTANTS.URL_LOG_ERROR).toBe(log);
    });

    // Two cases fail in the HTTP call. The third arrives with a success status, but an array is
    // not accepted as a configuration object and takes the same path.
    it.each([
      ['a missing file', (req: ReturnType<HttpTestingController['expectOne']>) => req.flush('Not found', { status: 404, statusText: 'Not Found' })],
      ['a network failure', (req: ReturnType<HttpTestingController['expectOne']>) => req.error(new ProgressEvent('error'))],
      ['a file that is no object', (req: ReturnType<HttpTestingController['expectOne']>) => req.flush([1, 2])],
    ])('with %s logs "Error reading base url", completes with false and leaves BASE_URL empty', async (_case, answer) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => {});
      const app = TestBed.inject(AppGlobalInfo);
      await expect(load(app, answer)).resolves.toBe(false);
      expect(error).toHaveBeenCalledWith('Error reading base url');
      expect(app.APPCONSTANTS.BASE_URL).toBe('');
    });
  });

  describe('task order of the phone pages', () => {
    it('a fresh start answers the stored task order, which becomes the one in memory', () => {
      local.setItem('TolvaneTaskOrder', JSON.stringify({ oid: '{"id_taskorder":7}', titulo: '1 Main St Springfield' }));
      const app = TestBed.inject(AppGlobalInfo);
      expect(app.getTaskOrderSeleccionada()).toEqual({ oid: '{"id_taskorder":7}', titulo: '1 Main St Springfield' });
      // Reads the field directly, to show that the getter also adopted the stored record.
      expect(app.taskOrderSeleccionada.titulo).toBe('1 Main St Springfield');
    });

    it('the one in memory wins over the stored one while it has an oid', () => {
      const app = TestBed.inject(AppGlobalInfo);
      app.setTaskOrderSeleccionada('{"id_taskorder":1}', 'One');
      // Overwrites storage behind the instance's back; the getter returns early on a non-empty oid
      // and does not see it.
      local.setItem('TolvaneTaskOrder', JSON.stringify({ oid: '{"id_taskorder":2}', titulo: 'Two' }));
      expect(app.getTaskOrderSeleccionada().titulo).toBe('One');
    });

    it('forgetting it answers the empty record, also after a restart', () => {
      const app = TestBed.inject(AppGlobalInfo);
      app.setTaskOrderSeleccionada('{"id_taskorder":1}', 'One');
      // An empty oid sends the getter back to storage, so the empty record must be written there
      // too; otherwise "One" would return.
      app.setTaskOrderSeleccionada('', '');
      expect(app.getTaskOrderSeleccionada()).toEqual({ oid: '', titulo: '' });
      expect(JSON.parse(local.getItem('TolvaneTaskOrder')!)).toEqual({ oid: '', titulo: '' });
      expect(restart().getTaskOrderSeleccionada()).toEqual({ oid: '', titulo: '' });
    });

    it.each([
      ['absent', null],
      ['unreadable', '{x'],
    ])('a stored record that is %s gives the empty record', (_case, stored) => {
      if (stored !== null) local.setItem('TolvaneTaskOrder', stored);
      expect(TestBed.inject(AppGlobalInfo).getTaskOrderSeleccionada()).toEqual({ oid: '', titulo: '' });
    });
  });
});
