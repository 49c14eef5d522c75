/*
 * Drives the sign-in screen through a `FakeUtil` whose back-end calls stay unanswered until the
 * test answers them, which makes the order of calls and the states in between visible. `open`
 * fills the stores, creates the page and may answer the opening lookup; `press` fills the form and
 * starts a sign-in; `answerAll` feeds replies until nothing answerable is left. The scenario table
 * runs that path and compares calls, errors, navigation and storage, while the later suites answer
 * step by step to look at focus, wait dialog, button and marks. Timers are faked, so time passes
 * through `settle` or explicit advances.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Select } from 'primeng/select';
import { AppGlobalInfo, TASK_ORDER_KEY } from '../core/app-global-info';
import { BUILD_SETTINGS } from '../core/build-settings';
import { ErrorInfo } from '../core/error-info';
import type { LoginRequest } from '../core/gateway';
import { LanguageManager } from '../core/language-manager';
import { PageReload } from '../core/ports/page-reload';
import { LocalStore, MemoryStore, SessionStore } from '../core/ports/storage';
import type { PopulationRow } from '../core/query';
import { ENGLISH_TEXTS } from '../core/texts-en';
import { Util } from '../core/util';
import { ValueHelpers } from '../core/value-helpers';
import {
  LAST_LOGIN_KEY,
  LAST_TOKEN_KEY,
  LoginPage,
  MSG_LOGIN_ERROR,
  MSG_NO_URL,
  MSG_TOKEN_LOOKUP_FAILED,
  MSG_TOKEN_NOT_FOUND,
  LOGO_SRC,
  TOKENS_KEY,
} from './login-page';

// ---- a back end whose calls the test answers, in any order -------------------------------------

type CallName = 'consultarToken' | 'loginUser' | 'getUserInfo' | 'callUserFunctionInBackEnd';

interface PendingCall {
  name: CallName;
  arg: unknown;
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
}

/** What a call answers: `{ ok }` completes it, `{ fail }` fails it. */
type Reply = { ok: unknown } | { fail: unknown };
/**
 * A wrapper object, because null, '' and 0 are answers that the version scenarios need; the bare
 * value could not be told from a missing reply.
 */
const ok = (value: unknown): Reply => ({ ok: value });
const fail = (error: unknown): Reply => ({ fail: error });

/**
 * Takes the place of `Util`. Back-end calls go into `calls` for good and into `pending` until
 * answered; dialog, error and navigation calls go into `screen` as prefixed texts. Tests empty the
 * two lists by setting their length to 0, since the arrays themselves are readonly fields.
 */
class FakeUtil {
  /** Every call in the order made, with its main argument. */
  readonly calls: string[] = [];
  /** Wait dialog, error list and navigation, in the order they happened. */
  readonly screen: string[] = [];
  readonly pending: PendingCall[] = [];

  constructor(
    private readonly values: ValueHelpers,
    private readonly languages: LanguageManager,
  ) {}

  /**
   * Writes down the label, then returns a promise and puts its two ends into `pending`. The
   * promise executor runs at once, so the call can be answered as soon as this returns.
   */
  private call<T>(name: CallName, label: string, arg: unknown): Promise<T> {
    this.calls.push(label);
    return new Promise<T>((resolve, reject) =>
      this.pending.push({ name, arg, resolve: resolve as (v: unknown) => void, reject }),
    );
  }

  readonly consultarToken = vi.fn((token: string) => this.call('consultarToken', `consultarToken ${token}`, token));
  /**
   * The label holds the user id and the password as sent, so comparing `calls` also checks the
   * credentials, capitals included.
   */
  readonly loginUser = vi.fn((req: LoginRequest) =>
    this.call<string>('loginUser', `loginUser ${req.username}/${req.password}`, req),
  );
  readonly getUserInfo = vi.fn(() => this.call('getUserInfo', 'getUserInfo', undefined));
  readonly callUserFunctionInBackEnd = vi.fn((name: string, args: Record<string, unknown>) =>
    this.call('callUserFunctionInBackEnd', `${name} ${String(args['pfuClient'])}`, args),
  );

  /**
   * The prefixes 'wait:', 'error:' and 'nav:' keep three kinds of event in one ordered list;
   * `errors` and `navigations` pick theirs out by them again.
   */
  readonly showWaitDialog = vi.fn(() => this.screen.push('wait:show'));
  readonly hideWaitDialog = vi.fn(() => this.screen.push('wait:hide'));
  readonly addErrorMessage = vi.fn((text: string) => this.screen.push(`error:${text}`));
  readonly navigateToMain = vi.fn(() => this.screen.push('nav:main'));
  readonly navigateToManagement = vi.fn(() => this.screen.push('nav:management'));
  readonly navigateToWrongVersionPage = vi.fn(() => this.screen.push('nav:wrongVersion'));

  /**
   * These three go to the real helpers, so the error texts and the reading of dates are tested as
   * they are, not as a mock would have them.
   */
  readonly translateError = (error: ErrorInfo): string => this.languages.translateError(error);
  readonly getDate = (value: unknown): Date | null => this.values.getDate(value);
  readonly isNull = (value: unknown): value is null | undefined => this.values.isNull(value);

  /** Answers the oldest pending call of that name. */
  answer(name: CallName, reply: Reply): void {
    const i = this.pending.findIndex((p) => p.name === name);
    // Stops a test at the answer that came too early, instead of letting it fail later on some
    // other check.
    if (i < 0) throw new Error(`no pending ${name}`);
    // Taken out before it is settled: the call cannot be answered twice, and calls made in
    // reaction are added to a list without it.
    const [call] = this.pending.splice(i, 1);
    // Asks for the key and not for the value, as `ok(null)` and `ok(0)` are successes.
    if ('ok' in reply) call.resolve(reply.ok);
    else call.reject(reply.fail);
  }

  isPending(name: CallName): boolean {
    return this.pending.some((p) => p.name === name);
  }

  errors(): string[] {
    return this.screen.filter((s) => s.startsWith('error:')).map((s) => s.slice('error:'.length));
  }

  navigations(): string[] {
    return this.screen.filter((s) => s.startsWith('nav:')).map((s) => s.slice('nav:'.length));
  }
}

// ---- fixture -----------------------------------------------------------------------------------

const NOW = new Date(2026, 2, 10, 9, 30); // 10 March 2026, 09:30 local time
/**
 * Written out and not computed from `NOW`; a change of `NOW` has to be carried into these three,
 * or the date scenarios lose their meaning.
 */
const YESTERDAY = '2026-03-09';
const TODAY = '2026-03-10';
const TOMORROW = '2026-03-11';
/**
 * Differs from the tokens typed in the tests, so an opening lookup shows in `calls` as
 * 'consultarToken DIR-DEFAULT' and cannot be taken for a press.
 */
const RESERVED_TOKEN = 'DIR-DEFAULT';

const row = (fields: Record<string, unknown>): PopulationRow => ({ oid: '{}', ...fields });
const rows = (...list: PopulationRow[]) => ({ totalItems: list.length, results: list });
/**
 * The default values apply to undefined and not to null: `defaultEntry(TOMORROW, null, null)`
 * really gives an entry without addresses, which the E0010 tests rely on.
 */
const defaultEntry = (discriminador: unknown, urldestino: unknown = 'https://default.test', urllog: unknown = 'https://default.test/log') =>
  rows(row({ discriminador, urldestino, urllog }));
/**
 * Dated in the past like an entry that would keep the token required, and yet a sign-in with it
 * goes through: the date matters for the default entry, not for a typed token's.
 */
const ACME = rows(row({ discriminador: '2020-01-01', urldestino: 'https://acme.test', urllog: 'https://acme.test/log' }));
/**
 * Its empty log address must reach `URL_LOG_ERROR` as '', which the scenario after WIPETOKNS
 * checks.
 */
const BETA = rows(row({ discriminador: '2020-01-01', urldestino: 'https://beta.test', urllog: '' }));

/**
 * Both `hasRegistered` and a non-empty `roles` are needed to get in; the text
 * 'UserAgent,UserForeman' is expected back as ['useragent', 'userforeman'].
 */
const REGISTERED = { hasRegistered: true, roles: 'UserAgent,UserForeman', gridPreferences: [{ piuname: 'PIU_X', gridstate: '{}' }] };
const unauthorized = () => new ErrorInfo(false, 'app_LOGINERROR', 'Unauthorized Access', 'app_LOGINERROR', []);
const TASK_ORDER = JSON.stringify({ oid: '{"id_taskorder":7}', titulo: 'TO 7' });
/**
 * How storage looks with no task order selected: the key holds a record with empty fields and is
 * not removed, so the scenarios expect it after a sign-in.
 */
const NO_TASK_ORDER = JSON.stringify({ oid: '', titulo: '' });

/**
 * The calls of a complete sign-in in their order. Without a token the directory lookup drops out,
 * as the address then comes from the default entry: `SIGN_IN_CALLS(undefined)` has three calls,
 * `SIGN_IN_CALLS('ACME')` four. The password is the default one of `press`, so a scenario with
 * another password cannot use this list.
 */
const SIGN_IN_CALLS = (token: string | undefined, user = 'foreman') => [
  ...(token ? [`consultarToken ${token}`] : []),
  `loginUser ${user}/demo123`,
  'getUserInfo',
  'getInterfazVersion APP_VERSION_ANDROID',
];

interface Press {
  /** Typed in the token box; left out keeps what the screen put there. */
  token?: string;
  /**
   * Left out, these become 'foreman' and 'demo123' in `press`; an empty text counts as given and
   * tests the missing value.
   */
  user?: string;
  password?: string;
}

interface Scenario {
  name: string;
  stored?: Record<string, string>;
  /** The directory's default entry at opening. */
  opening?: Reply;
  /**
   * Run one after another, with the calls of one answered before the next starts. Left out, there
   * is a single press with the default values.
   */
  presses?: Press[];
  /** Answers to the calls of a press, by call. */
  replies?: Partial<Record<CallName, Reply>>;
  /**
   * Calls, errors, navigation and storage are compared in every scenario, and a left-out `errors`
   * or `navigation` means that none is expected. The remaining fields are compared where the
   * scenario gives them.
   */
  expected: {
    calls: string[];
    errors?: string[];
    navigation?: string[];
    /** Local storage after the presses, as a whole. */
    storage: Record<string, string>;
    tokens?: string[];
    /**
     * Tested by the presence of the key, so `box: undefined` demands an empty selection, while
     * leaving it out demands nothing.
     */
    box?: string | null | undefined;
    signedIn?: boolean;
    bearer?: string | undefined;
    roles?: string[];
    addresses?: [string, string];
  };
}

/**
 * Takes a sign-in with a token through to the main screen. A scenario spreads this and replaces
 * the one answer it is about. Scenarios that expect no calls get it too: a call made by mistake
 * would be answered and the rest of the sequence would show up in `calls`.
 */
const FULL_REPLIES: Partial<Record<CallName, Reply>> = {
  consultarToken: ok(ACME),
  loginUser: ok('bearer-1'),
  getUserInfo: ok(REGISTERED),
  callUserFunctionInBackEnd: ok(410),
};
/**
 * The list is one text joined by commas, and the last token is kept apart from it, so the two can
 * differ in capitals.
 */
const STORED_TOKENS = { [TOKENS_KEY]: 'ACME,BETA', [LAST_TOKEN_KEY]: 'ACME' };
const OPTIONAL_TOKEN = ok(defaultEntry(TOMORROW));

/**
 * Storage shows how far a sign-in got. The tokens are written once the user information is
 * accepted, the last login and the task order after the version check: at 411 the storage ends
 * with the token list 'ACME' and the last token 'ACME' alone, while at 410 'foreman' and the empty
 * task order follow. Failures before the tokens are written leave the storage as it was. WIPETOKNS
 * clears the list in memory; its effect reaches storage with the next sign-in, where 'ACME,BETA'
 * becomes 'BETA'.
 */
const scenarios: Scenario[] = [
  // -- what must be given
  {
    name: 'a required token with an empty box does nothing',
    presses: [{ token: '' }],
    replies: FULL_REPLIES,
    expected: { calls: [], storage: {} },
  },
  {
    name: 'an empty user id does nothing',
    presses: [{ token: 'ACME', user: '' }],
    replies: FULL_REPLIES,
    expected: { calls: [], storage: {} },
  },
  {
    name: 'a blank user id (no oid) does nothing',
    presses: [{ token: 'ACME', user: '   ' }],
    replies: FULL_REPLIES,
    expected: { calls: [], storage: {} },
  },
  {
    name: 'WIPETOKNS in lower case empties the list and the box, with no call and no storage write',
    stored: STORED_TOKENS,
    presses: [{ token: 'wipetokns' }],
    replies: FULL_REPLIES,
    expected: { calls: [], storage: STORED_TOKENS, tokens: [], box: undefined },
  },
  {
    name: 'WIPETOKNS with an empty password does nothing at all',
    stored: STORED_TOKENS,
    presses: [{ token: 'WipeTokns', password: '' }],
    replies: FULL_REPLIES,
    expected: { calls: [], storage: STORED_TOKENS, tokens: ['ACME', 'BETA'], box: 'WipeTokns' },
  },
  // -- the token directory
  {
    name: 'E0020: the directory has no entry for the token',
    presses: [{ token: 'NOPE' }],
    replies: { ...FULL_REPLIES, consultarToken: ok(rows()) },
    expected: { calls: ['consultarToken NOPE'], errors: [MSG_TOKEN_NOT_FOUND], storage: {}, addresses: ['', ''] },
  },
  {
    name: 'E0030: the token lookup fails',
    presses: [{ token: 'ACME' }],
    replies: { ...FULL_REPLIES, consultarToken: fail(new ErrorInfo(true, 0, 'offline')) },
    expected: { calls: ['consultarToken ACME'], errors: [MSG_TOKEN_LOOKUP_FAILED], storage: {}, addresses: ['', ''] },
  },
  {
    name: 'E0010: no token and the default entry gave no address',
    opening: ok(defaultEntry(TOMORROW, null, null)),
    presses: [{ token: '' }],
    replies: FULL_REPLIES,
    expected: { calls: [], errors: [MSG_NO_URL], storage: {} },
  },
  // -- signing in
  {
    name: 'HTTP 401 shows "Unauthorized Access"; the tenant addresses stay set',
    presses: [{ token: 'ACME' }],
    replies: { ...FULL_REPLIES, loginUser: fail(unauthorized()) },
    expected: {
      calls: ['consultarToken ACME', 'loginUser foreman/demo123'],
      errors: ['Unauthorized Access'],
      storage: {},
      signedIn: false,
      addresses: ['https://acme.test', 'https://acme.test/log'],
    },
  },
  {
    name: 'a failure without any text shows its code',
    presses: [{ token: 'ACME' }],
    replies: { ...FULL_REPLIES, loginUser: fail(new ErrorInfo(true, 0, '', '')) },
    expected: { calls: ['consultarToken ACME', 'loginUser foreman/demo123'], errors: ['ERROR (0)'], storage: {} },
  },
  {
    name: '"Login error" when not registered; the new bearer token is dropped',
    presses: [{ token: 'ACME' }],
    replies: { ...FULL_REPLIES, getUserInfo: ok({ hasRegistered: false, roles: 'UserAgent' }) },
    expected: {
      calls: ['consultarToken ACME', 'loginUser foreman/demo123', 'getUserInfo'],
      errors: [MSG_LOGIN_ERROR],
      storage: {},
      signedIn: false,
      bearer: '',
    },
  },
  {
    name: '"Login error" for empty roles; the new bearer token is dropped',
    presses: [{ token: 'ACME' }],
    replies: { ...FULL_REPLIES, getUserInfo: ok({ hasRegistered: true, roles: '' }) },
    expected: {
      calls: ['consultarToken ACME', 'loginUser foreman/demo123', 'getUserInfo'],
      errors: [MSG_LOGIN_ERROR],
      storage: {},
      signedIn: false,
      bearer: '',
    },
  },
  {
    name: 'a failed user-information call shows its translated text and drops the token',
    presses: [{ token: 'ACME' }],
    replies: {
      ...FULL_REPLIES,
      getUserInfo: fail(new ErrorInfo(false, '012', 'raw text', 'app_BACKENDUNKNOWNERROR', [])),
    },
    expected: {
      calls: ['consultarToken ACME', 'loginUser foreman/demo123', 'getUserInfo'],
      errors: [ENGLISH_TEXTS['app_BACKENDUNKNOWNERROR']],
      storage: {},
      signedIn: false,
      bearer: '',
    },
  },
  // -- remembering tokens
  {
    name: 'a new token is appended and becomes the last one',
    stored: STORED_TOKENS,
    presses: [{ token: 'GAMMA' }],
    replies: FULL_REPLIES,
    expected: {
      calls: SIGN_IN_CALLS('GAMMA'),
      navigation: ['main'],
      storage: {
        [TOKENS_KEY]: 'ACME,BETA,GAMMA',
        [LAST_TOKEN_KEY]: 'GAMMA',
        [LAST_LOGIN_KEY]: 'foreman',
        [TASK_ORDER_KEY]: NO_TASK_ORDER,
      },
      tokens: ['ACME', 'BETA', 'GAMMA'],
      signedIn: true,
      bearer: 'bearer-1',
      roles: ['useragent', 'userforeman'],
      addresses: ['https://acme.test', 'https://acme.test/log'],
    },
  },
  {
    name: 'a remembered token in other capitals is not appended, but is the last one as typed',
    stored: STORED_TOKENS,
    presses: [{ token: 'acme' }],
    replies: FULL_REPLIES,
    expected: {
      calls: SIGN_IN_CALLS('acme'),
      navigation: ['main'],
      storage: {
        [TOKENS_KEY]: 'ACME,BETA',
        [LAST_TOKEN_KEY]: 'acme',
        [LAST_LOGIN_KEY]: 'foreman',
        [TASK_ORDER_KEY]: NO_TASK_ORDER,
      },
      tokens: ['ACME', 'BETA'],
    },
  },
  {
    name: 'after WIPETOKNS a sign-in with a token leaves that one token remembered',
    stored: STORED_TOKENS,
    presses: [{ token: 'WIPETOKNS' }, { token: 'BETA' }],
    replies: { ...FULL_REPLIES, consultarToken: ok(BETA) },
    expected: {
      calls: SIGN_IN_CALLS('BETA'),
      navigation: ['main'],
      storage: {
        [TOKENS_KEY]: 'BETA',
        [LAST_TOKEN_KEY]: 'BETA',
        [LAST_LOGIN_KEY]: 'foreman',
        [TASK_ORDER_KEY]: NO_TASK_ORDER,
      },
      tokens: ['BETA'],
      addresses: ['https://beta.test', ''],
    },
  },
  {
    name: 'no token while tokens are optional signs in at the default address and writes neither token key',
    stored: STORED_TOKENS,
    opening: OPTIONAL_TOKEN,
    presses: [{ token: '' }],
    replies: FULL_REPLIES,
    expected: {
      calls: SIGN_IN_CALLS(undefined),
      navigation: ['main'],
      storage: { ...STORED_TOKENS, [LAST_LOGIN_KEY]: 'foreman', [TASK_ORDER_KEY]: NO_TASK_ORDER },
      signedIn: true,
      addresses: ['https://default.test', 'https://default.test/log'],
    },
  },
  {
    name: 'the default log address may be empty',
    opening: ok(defaultEntry(TOMORROW, 'https://default.test', '')),
    presses: [{ token: '' }],
    replies: FULL_REPLIES,
    expected: {
      calls: SIGN_IN_CALLS(undefined),
      navigation: ['main'],
      storage: { [LAST_LOGIN_KEY]: 'foreman', [TASK_ORDER_KEY]: NO_TASK_ORDER },
      addresses: ['https://default.test', ''],
    },
  },
  // -- the default entry's date: only a date after today makes the token optional
  ...[
    ['today', TODAY],
    ['yesterday', YESTERDAY],
    ['unreadable', 'soon'],
    ['empty', ''],
  ].map(
    ([label, date]): Scenario => ({
      name: `a default entry dated ${label} keeps the token required`,
      opening: ok(defaultEntry(date)),
      presses: [{ token: '' }],
      replies: FULL_REPLIES,
      expected: { calls: [], storage: {} },
    }),
  ),
  {
    name: 'a failed default-entry lookup keeps the token required',
    opening: fail(new ErrorInfo(true, 0, 'offline')),
    presses: [{ token: '' }],
    replies: FULL_REPLIES,
    expected: { calls: [], storage: {} },
  },
  // -- the version check
  ...(
    [
      ['410 lets the sign-in go on', 410, 'main'],
      ['411 as a number opens the wrong-version screen', 411, 'wrongVersion'],
      ['"411" as a text opens the wrong-version screen', '411', 'wrongVersion'],
      ['an empty answer lets the sign-in go on', '', 'main'],
      ['no answer lets the sign-in go on', null, 'main'],
      ['0 lets the sign-in go on', 0, 'main'],
      ['a lower version lets the sign-in go on', '300', 'main'],
    ] as const
  ).map(
    ([label, version, target]): Scenario => ({
      name: `version ${label}`,
      presses: [{ token: 'ACME' }],
      replies: { ...FULL_REPLIES, callUserFunctionInBackEnd: ok(version) },
      expected: {
        calls: SIGN_IN_CALLS('ACME'),
        navigation: [target],
        signedIn: true,
        // The wrong-version screen leaves the last sign-in and the task order as they were.
        storage:
          target === 'main'
            ? { [TOKENS_KEY]: 'ACME', [LAST_TOKEN_KEY]: 'ACME', [LAST_LOGIN_KEY]: 'foreman', [TASK_ORDER_KEY]: NO_TASK_ORDER }
            : { [TOKENS_KEY]: 'ACME', [LAST_TOKEN_KEY]: 'ACME' },
      },
    }),
  ),
  {
    name: 'version: a failed check lets the sign-in go on',
    presses: [{ token: 'ACME' }],
    replies: { ...FULL_REPLIES, callUserFunctionInBackEnd: fail(new ErrorInfo(true, 500, 'down')) },
    expected: {
      calls: SIGN_IN_CALLS('ACME'),
      navigation: ['main'],
      errors: [],
      storage: { [TOKENS_KEY]: 'ACME', [LAST_TOKEN_KEY]: 'ACME', [LAST_LOGIN_KEY]: 'foreman', [TASK_ORDER_KEY]: NO_TASK_ORDER },
    },
  },
  // -- the first navigation
  {
    name: 'the same user in other capitals with a selected task order opens its page and stores the new capitals',
    stored: { [LAST_LOGIN_KEY]: 'foreman', [TASK_ORDER_KEY]: TASK_ORDER },
    presses: [{ token: 'ACME', user: 'ForeMan' }],
    replies: FULL_REPLIES,
    expected: {
      calls: SIGN_IN_CALLS('ACME', 'ForeMan'),
      navigation: ['management'],
      storage: { [LAST_LOGIN_KEY]: 'ForeMan', [TASK_ORDER_KEY]: TASK_ORDER, [TOKENS_KEY]: 'ACME', [LAST_TOKEN_KEY]: 'ACME' },
    },
  },
  {
    name: 'another user forgets the selected task order and opens the main screen',
    stored: { [LAST_LOGIN_KEY]: 'foreman', [TASK_ORDER_KEY]: TASK_ORDER },
    presses: [{ token: 'ACME', user: 'inspector' }],
    replies: FULL_REPLIES,
    expected: {
      calls: SIGN_IN_CALLS('ACME', 'inspector'),
      navigation: ['main'],
      storage: { [LAST_LOGIN_KEY]: 'inspector', [TASK_ORDER_KEY]: NO_TASK_ORDER, [TOKENS_KEY]: 'ACME', [LAST_TOKEN_KEY]: 'ACME' },
    },
  },
  {
    name: 'the same user without a selected task order opens the main screen',
    stored: { [LAST_LOGIN_KEY]: 'foreman' },
    presses: [{ token: 'ACME' }],
    replies: FULL_REPLIES,
    expected: {
      calls: SIGN_IN_CALLS('ACME'),
      navigation: ['main'],
      storage: { [LAST_LOGIN_KEY]: 'foreman', [TASK_ORDER_KEY]: NO_TASK_ORDER, [TOKENS_KEY]: 'ACME', [LAST_TOKEN_KEY]: 'ACME' },
    },
  },
  {
    name: 'roles keep a blank after the comma',
    presses: [{ token: 'ACME' }],
    replies: { ...FULL_REPLIES, getUserInfo: ok({ hasRegistered: true, roles: 'UserAgent, UserForeman' }) },
    expected: {
      calls: SIGN_IN_CALLS('ACME'),
      navigation: ['main'],
      storage: { [TOKENS_KEY]: 'ACME', [LAST_TOKEN_KEY]: 'ACME', [LAST_LOGIN_KEY]: 'foreman', [TASK_ORDER_KEY]: NO_TASK_ORDER },
      roles: ['useragent', ' userforeman'],
    },
  },
];


// ---- harness -----------------------------------------------------------------------------------

interface Harness {
  fixture: ComponentFixture<LoginPage>;
  page: LoginPage;
  util: FakeUtil;
  app: AppGlobalInfo;
  local: MemoryStore;
}

/** Lets answers, timers and change detection run. */
async function settle(): Promise<void> {
  // The async form also lets promise callbacks run between the timers, so an answer, the code
  // waiting on it and the rendering it causes get their turn. It needs the fake timers of
  // `beforeEach`.
  await vi.advanceTimersByTimeAsync(20);
}

/**
 * Builds the screen on the given local storage. Without `opening` the default-entry lookup is left
 * pending, for tests that look at the screen before it answers or answer it themselves.
 */
async function open(stored: Record<string, string> = {}, opening?: Reply): Promise<Harness> {
  const local = new MemoryStore();
  // Before the page is created, because it reads its remembered values as it opens.
  for (const [k, v] of Object.entries(stored)) local.setItem(k, v);
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideHttpClient(),
      { provide: SessionStore, useValue: new MemoryStore() },
      { provide: LocalStore, useValue: local },
      { provide: PageReload, useValue: { reload: vi.fn() } },
      { provide: BUILD_SETTINGS, useValue: { tokenDirectoryUrl: '/dir', defaultToken: RESERVED_TOKEN, iosStoreId: '' } },
      { provide: Util, useFactory: () => new FakeUtil(TestBed.inject(ValueHelpers), TestBed.inject(LanguageManager)) },
    ],
  });
  const util = TestBed.inject(Util) as unknown as FakeUtil;
  const fixture = TestBed.createComponent(LoginPage);
  // After this the screen is rendered and the opening lookup is pending; no test calls
  // `detectChanges`, as zoneless change detection schedules itself.
  await settle();
  if (opening) {
    util.answer('consultarToken', opening);
    await settle();
  }
  return { fixture, page: fixture.componentInstance, util, app: TestBed.inject(AppGlobalInfo), local };
}

/** Fills the form the way a user would leave it, then presses "Login". */
function press(h: Harness, { token, user = 'foreman', password = 'demo123' }: Press): void {
  // Compares with undefined, as '' is a real value: the user emptied the box.
  if (token !== undefined) h.page.tokenSeleccionado.set(token);
  // The form is filled through the component's fields, not the inputs, so no input events fire;
  // tests that depend on those use `typeInto`.
  h.page.oidFields[0] = user;
  h.page.password = password;
  // Returns with the sign-in still waiting on its first call; `settle` or `answerAll` carries it
  // on.
  h.page.loginUser();
}

/** Answers every call that the replies know of, as the calls arrive. */
async function answerAll(h: Harness, replies: Partial<Record<CallName, Reply>>): Promise<void> {
  // Ten rounds bound the loop. A complete sign-in needs four answers and a fifth round that finds
  // nothing, so the limit is reached just when calls keep coming.
  for (let round = 0; round < 10; round++) {
    await settle();
    // A pending call without a reply is passed over and stays pending, which the caller can see in
    // `pending`.
    const next = h.util.pending.find((p) => replies[p.name]);
    if (!next) return;
    h.util.answer(next.name, replies[next.name] as Reply);
  }
}

beforeEach(() => {
  // Set before a page exists, since the page compares the default entry's date with today:
  // 2026-03-11 is after `NOW`, 2026-03-10 is not.
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  // The list of the token box asks for media queries, which jsdom lacks.
  vi.stubGlobal(
    'matchMedia',
    vi.fn((query: string) => ({
      matches: false,
      media: query,
      onchange: null,
      addListener: vi.fn(),
      removeListener: vi.fn(),
      addEventListener: vi.fn(),
      removeEventListener: vi.fn(),
      dispatchEvent: vi.fn(() => false),
    })),
  );
});

afterEach(() => {
  // Tear the screen down while the stand-ins it uses are still in place.
  TestBed.resetTestingModule();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

// ---- tests -------------------------------------------------------------------------------------

describe('LoginPage: signing in', () => {
  it.each(scenarios)('$name', async (s) => {
    // Yesterday's date as the default opening keeps the token required, so scenarios about
    // optional tokens give their own `opening`.
    const h = await open(s.stored, s.opening ?? ok(defaultEntry(YESTERDAY)));
    // Drops the lookup and the dialog events of the opening, so the expected lists describe the
    // presses alone.
    h.util.calls.length = 0;
    h.util.screen.length = 0;

    for (const p of s.presses ?? [{}]) {
      // The page is kept between presses: in the WIPETOKNS scenario the second press works on the
      // list that the first one emptied.
      press(h, p);
      await answerAll(h, s.replies ?? {});
    }

    const e = s.expected;
    expect(h.util.calls).toEqual(e.calls);
    expect(h.util.errors()).toEqual(e.errors ?? []);
    expect(h.util.navigations()).toEqual(e.navigation ?? []);
    // Compares the whole store, so a key written by mistake fails as surely as a missing one.
    expect(h.local.snapshot()).toEqual(e.storage);
    if (e.tokens) expect(h.page.listaTokens().map((t) => t.value)).toEqual(e.tokens);
    // `in` and not a truth test, since undefined is a value the scenarios expect here.
    if ('box' in e) expect(h.page.tokenSeleccionado()).toBe(e.box);
    const user = h.app.getLoggedUserInfo();
    if (e.signedIn !== undefined) expect(user.logged).toBe(e.signedIn);
    if ('bearer' in e) expect(user.token).toBe(e.bearer);
    if (e.roles) expect(user.roles).toEqual(e.roles);
    if (e.addresses) expect([h.app.APPCONSTANTS.BASE_URL, h.app.APPCONSTANTS.URL_LOG_ERROR]).toEqual(e.addresses);
    // Every path ends the run: the button is usable again (unless a call never answered).
    if (h.util.pending.length === 0) expect(h.page.signingIn()).toBe(false);
  });

  it('records the user with its oid, keeps it for reloads and attaches the grid preferences', async () => {
    const h = await open({}, ok(defaultEntry(YESTERDAY)));
    press(h, { token: 'ACME', user: 'Foreman' });
    await answerAll(h, FULL_REPLIES);
    const user = h.app.getLoggedUserInfo();
    // Typed as 'Foreman' and kept so: the oid takes the user id with its capitals, unlike the
    // roles, which are lowered.
    expect(user.oid).toEqual({ id_useragent: 'Foreman' });
    expect(user.gridPreferences).toEqual(REGISTERED.gridPreferences);
    // Without a stored record the text becomes '{}', which has no `logged` and fails the match.
    expect(JSON.parse(TestBed.inject(SessionStore).getItem('loggedUserInfo') ?? '{}')).toMatchObject({
      logged: true,
      oid: { id_useragent: 'Foreman' },
    });
  });

  it('runs the whole sequence again after "Login error", token lookup included', async () => {
    const h = await open({}, ok(defaultEntry(YESTERDAY)));
    press(h, { token: 'ACME' });
    await answerAll(h, { ...FULL_REPLIES, getUserInfo: ok({ hasRegistered: true, roles: '' }) });
    // Leaves the second press to be compared by itself; a reused token lookup would then be
    // missing from the start of the list.
    h.util.calls.length = 0;
    press(h, { token: 'ACME' });
    await answerAll(h, FULL_REPLIES);
    expect(h.util.calls).toEqual(SIGN_IN_CALLS('ACME'));
    expect(h.util.navigations()).toEqual(['main']);
  });
});

describe('LoginPage: opening', () => {
  it.each([
    ['nothing remembered: the token box', {}, ok(defaultEntry(YESTERDAY)), 'tv-login-token'],
    ['a remembered token: the user id', { [LAST_TOKEN_KEY]: 'ACME' }, ok(defaultEntry(YESTERDAY)), 'tv-login-user'],
    ['a remembered token and user id: the password', { [LAST_TOKEN_KEY]: 'ACME', [LAST_LOGIN_KEY]: 'foreman' }, ok(defaultEntry(YESTERDAY)), 'tv-login-password'],
    ['after a failed lookup all the same', { [LAST_TOKEN_KEY]: 'ACME' }, fail(new Error('down')), 'tv-login-user'],
  ])('once the default entry has answered, the focus is in the first empty box, %s', async (_case, stored, reply, id) => {
    const h = await open(stored);
    expect(document.activeElement).toBe(document.body);
    // A failed lookup has to move the focus as well, which the last case of the table shows.
    h.util.answer('consultarToken', reply);
    await settle();
    expect(document.activeElement?.id).toBe(id);
  });

  it('takes an answer of the default entry that comes after the screen was left without a failure', async () => {
    const h = await open({});
    const failures: unknown[] = [];
    // Collects rejections that nobody handles, as an error thrown inside the page's handler would
    // not reach the test through `answer`.
    const record = (failure: unknown) => failures.push(failure);
    // The runner's own process, where a failure inside the answer's handler would end up.
    const runner = (globalThis as unknown as { process: { on(e: string, f: (x: unknown) => void): void; off(e: string, f: (x: unknown) => void): void } }).process;
    runner.on('unhandledRejection', record);
    try {
      // Destroyed first and answered afterwards: the promise still settles, and its handler then
      // runs on a screen whose elements are gone.
      h.fixture.destroy();
      h.util.answer('consultarToken', ok(defaultEntry(YESTERDAY)));
      await settle();
      expect(failures).toEqual([]);
    } finally {
      // In `finally`, so that a failed check does not leave the listener on the process for the
      // following tests.
      runner.off('unhandledRejection', record);
    }
  });

  it('leaves the focus where the user put it before the screen was ready', async () => {
    const h = await open({});
    const user = document.getElementById('tv-login-user')!;
    user.focus();
    h.util.answer('consultarToken', ok(defaultEntry(YESTERDAY)));
    await settle();
    expect(document.activeElement).toBe(user);
  });

  it('prefills the user id and the last token, offers the remembered tokens and asks for the default entry', async () => {
    const h = await open({ [LAST_LOGIN_KEY]: 'Foreman', [TOKENS_KEY]: 'ACME,BETA', [LAST_TOKEN_KEY]: 'beta' });
    expect(h.page.lastLogin).toBe('Foreman');
    expect(h.page.oidFields).toEqual(['Foreman']);
    expect(h.page.listaTokens()).toEqual([
      { label: 'ACME', value: 'ACME' },
      { label: 'BETA', value: 'BETA' },
    ]);
    // 'beta' stays as stored although the list offers 'BETA': the last token is not matched to an
    // entry of the list.
    expect(h.page.tokenSeleccionado()).toBe('beta');
    expect(h.util.calls).toEqual([`consultarToken ${RESERVED_TOKEN}`]);
  });

  it('leaves everything empty when nothing is remembered', async () => {
    const h = await open();
    expect(h.page.lastLogin).toBeUndefined();
    expect(h.page.oidFields).toEqual(['']);
    expect(h.page.listaTokens()).toEqual([]);
    expect(h.page.tokenSeleccionado()).toBeUndefined();
  });

  it.each([
    ['an entry dated tomorrow', ok(defaultEntry(TOMORROW)), false, 'https://default.test'],
    ['an entry dated today', ok(defaultEntry(TODAY)), true, 'https://default.test'],
    ['no entry', ok(rows()), true, undefined],
    ['a failed lookup', fail(new ErrorInfo(true, 0, 'offline')), true, undefined],
  ])('with %s: token required %s, default address %s', async (_label, reply, required, address) => {
    const h = await open();
    // The opening first hides a wait dialog and then shows one for the lookup, which is still
    // pending here.
    expect(h.util.screen).toEqual(['wait:hide', 'wait:show']);
    h.util.answer('consultarToken', reply);
    await settle();
    expect(h.util.screen).toEqual(['wait:hide', 'wait:show', 'wait:hide']);
    expect(h.page.tokenObligatorio()).toBe(required);
    // The address and the date are used apart: an entry dated today gives its address and still
    // keeps the token required. No entry or a failed lookup leaves the address undefined.
    expect(h.page.serverURLPorDefecto).toBe(address);
  });
});

describe('LoginPage: wait dialog and busy button', () => {
  const loginButton = (h: Harness) => h.fixture.nativeElement.querySelector('p-button button') as HTMLButtonElement;

  it('shows no wait dialog during the token lookup, and hides it as soon as the sign-in answers', async () => {
    const h = await open({}, ok(defaultEntry(YESTERDAY)));
    h.util.screen.length = 0;
    press(h, { token: 'ACME' });
    await settle();
    // The token lookup is pending at this point; its sign is the disabled button, not the dialog.
    expect(h.util.screen).toEqual([]);
    h.util.answer('consultarToken', ok(ACME));
    await settle();
    expect(h.util.screen).toEqual(['wait:show']);
    h.util.answer('loginUser', ok('bearer-1'));
    await settle();
    // The user information is still being read.
    expect(h.util.isPending('getUserInfo')).toBe(true);
    expect(h.util.screen).toEqual(['wait:show', 'wait:hide']);
    // The bearer token is set before the user information is read, and taken back if that step
    // fails, as the scenarios with `bearer: ''` show.
    expect(h.app.getLoggedUserInfo().token).toBe('bearer-1');
  });

  it('ignores a second press while a sign-in runs, and shows the button disabled until it ends', async () => {
    const h = await open({}, ok(defaultEntry(YESTERDAY)));
    expect(loginButton(h).disabled).toBe(false);
    press(h, { token: 'ACME' });
    await settle();
    expect(loginButton(h).disabled).toBe(true);

    // The first calls the component directly and the second goes through the button, so the page's
    // own check is tested as well as the disabled state.
    press(h, { token: 'ACME' });
    loginButton(h).click();
    await settle();
    expect(h.util.consultarToken).toHaveBeenCalledTimes(2); // the opening lookup and one press

    h.util.answer('consultarToken', ok(ACME));
    await settle();
    // This press and the two below fall into the waits for the sign-in, the user information and
    // the version check in turn.
    press(h, { token: 'ACME' });
    h.util.answer('loginUser', ok('bearer-1'));
    await settle();
    press(h, { token: 'ACME' });
    h.util.answer('getUserInfo', ok(REGISTERED));
    await settle();
    press(h, { token: 'ACME' });
    expect(loginButton(h).disabled).toBe(true);
    expect(h.util.loginUser).toHaveBeenCalledTimes(1);

    h.util.answer('callUserFunctionInBackEnd', ok(410));
    await settle();
    expect(loginButton(h).disabled).toBe(false);
    expect(h.util.navigations()).toEqual(['main']);
  });

  it.each([
    ['E0020', { consultarToken: ok(rows()) }],
    ['E0030', { consultarToken: fail('down') }],
    ['a failed sign-in', { loginUser: fail(unauthorized()) }],
    ['the wrong-version screen', { callUserFunctionInBackEnd: ok(999) }],
  ])('enables the button again after %s', async (_label, replies) => {
    const h = await open({}, ok(defaultEntry(YESTERDAY)));
    press(h, { token: 'ACME' });
    await answerAll(h, { ...FULL_REPLIES, ...replies });
    expect(h.page.signingIn()).toBe(false);
    expect(loginButton(h).disabled).toBe(false);
  });

  it('enables the button again after E0010 on the default-address branch', async () => {
    const h = await open({}, ok(defaultEntry(TOMORROW, null, null)));
    press(h, { token: '' });
    await settle();
    expect(h.util.errors()).toEqual([MSG_NO_URL]);
    expect(loginButton(h).disabled).toBe(false);
  });
});

describe('LoginPage: the screen', () => {
  const q = <T extends Element = HTMLElement>(h: Harness, selector: string) =>
    h.fixture.nativeElement.querySelector(selector) as T;

  it('shows the version, the logo and the controls with their fixed texts and labels', async () => {
    const h = await open({}, ok(defaultEntry(YESTERDAY)));
    const el = h.fixture.nativeElement as HTMLElement;
    expect(q(h, '.tv-login__version').textContent?.trim()).toBe(h.app.versionApp);
    const logo = q<HTMLImageElement>(h, 'img.tv-login__logo');
    expect([logo.getAttribute('src'), logo.alt]).toEqual([LOGO_SRC, 'Tolvane']);

    const token = q<HTMLInputElement>(h, '#tv-login-token');
    const user = q<HTMLInputElement>(h, '#tv-login-user');
    const password = q<HTMLInputElement>(h, '#tv-login-password');
    expect([token.placeholder, user.placeholder, password.placeholder]).toEqual(['Token', 'Username', 'Password']);
    expect(password.type).toBe('password');
    expect(user.getAttribute('autocomplete')).toBe('username');
    expect(user.getAttribute('autocapitalize')).toBe('off');
    expect(password.getAttribute('autocomplete')).toBe('current-password');
    expect([user.required, password.required]).toEqual([true, true]);
    for (const id of ['tv-login-token', 'tv-login-user', 'tv-login-password']) {
      expect(el.querySelector(`label[for="${id}"]`)?.textContent?.trim()).toBeTruthy();
    }
    expect(el.querySelector('hr')).not.toBeNull();
    expect(q(h, 'p-button button').textContent?.trim()).toBe('Login');
  });

  it('marks the token box as required only while a token is required', async () => {
    const required = await open({}, ok(defaultEntry(YESTERDAY)));
    expect(q<HTMLInputElement>(required, '#tv-login-token').required).toBe(true);
    expect(q(required, 'p-select').classList).toContain('tv-mandatory');
    // A test module that has created a component cannot be configured again, and `open` configures
    // one.
    TestBed.resetTestingModule();

    const optional = await open({}, ok(defaultEntry(TOMORROW)));
    expect(q<HTMLInputElement>(optional, '#tv-login-token').required).toBe(false);
    expect(q(optional, 'p-select').classList).not.toContain('tv-mandatory');
  });

  it('presses "Login" on Enter in the password field', async () => {
    const h = await open({ [LAST_TOKEN_KEY]: 'ACME', [LAST_LOGIN_KEY]: 'foreman' }, ok(defaultEntry(YESTERDAY)));
    const password = q<HTMLInputElement>(h, '#tv-login-password');
    password.value = 'demo123';
    password.dispatchEvent(new Event('input', { bubbles: true }));
    password.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    await settle();
    expect(h.util.calls).toContain('consultarToken ACME');
  });

  it('empties the token box on screen after WIPETOKNS', async () => {
    const h = await open({ [TOKENS_KEY]: 'ACME', [LAST_TOKEN_KEY]: 'ACME' }, ok(defaultEntry(YESTERDAY)));
    await settle();
    const token = q<HTMLInputElement>(h, '#tv-login-token');
    expect(token.value).toBe('ACME');
    typeInto(token, 'wipetokns');
    await settle();
    // Keeps the token as typed but fills in user id and password, without which WIPETOKNS does
    // nothing.
    press(h, {});
    await settle();
    expect(token.value).toBe('');
    expect(h.util.calls).toEqual([`consultarToken ${RESERVED_TOKEN}`]);
  });
});

describe('LoginPage: a value the sign-in needs is missing', () => {
  // The order of the keys is the order of the result of `marked`, so the expected lists in the
  // table have to be written token, user, password.
  const BOX_IDS = { token: 'tv-login-token', user: 'tv-login-user', password: 'tv-login-password' } as const;
  type Box = keyof typeof BOX_IDS;
  const control = (box: Box) => document.getElementById(BOX_IDS[box]) as HTMLInputElement;
  /** The boxes shown as missing: a red border and label (the field's class), told invalid and described. */
  const marked = (h: Harness): Box[] =>
    (Object.keys(BOX_IDS) as Box[]).filter((box) => {
      const field = control(box).closest('.tv-login__field')!;
      const shown = field.classList.contains('tv-ed-invalid');
      const told = control(box).getAttribute('aria-invalid') === 'true';
      // The look and what a screen reader is told must agree; the box name is in the pair so that
      // a failure says which one.
      expect([box, told]).toEqual([box, shown]);
      if (shown) {
        // Follows the id in `aria-describedby` to its element, which proves that the id exists and
        // carries the text.
        expect(document.getElementById(control(box).getAttribute('aria-describedby')!)?.textContent).toBe(
          `Field ${field.querySelector('label')!.textContent!.trim()} is mandatory`,
        );
      }
      // `control` searches the whole document, so this makes sure the field belongs to the screen
      // under test.
      expect(h.fixture.nativeElement.contains(field)).toBe(true);
      return shown;
    });

  it.each<[string, Reply, Press, Box[]]>([
    ['nothing given, token required: all three, focus in the token box', ok(defaultEntry(YESTERDAY)), { token: '', user: '', password: '' }, ['token', 'user', 'password']],
    ['only the token missing', ok(defaultEntry(YESTERDAY)), { token: '' }, ['token']],
    ['the user id and the password missing: focus in the user id', ok(defaultEntry(YESTERDAY)), { token: 'ACME', user: '', password: '' }, ['user', 'password']],
    ['a user id of blanks, which names no user', ok(defaultEntry(YESTERDAY)), { token: 'ACME', user: '   ' }, ['user']],
    ['the password missing', ok(defaultEntry(YESTERDAY)), { token: 'ACME', password: '' }, ['password']],
    ['no token while tokens are optional: only the password', OPTIONAL_TOKEN, { token: '', password: '' }, ['password']],
    ['WIPETOKNS with an empty password: the password', ok(defaultEntry(YESTERDAY)), { token: 'WIPETOKNS', password: '' }, ['password']],
  ])('%s: marked, focused, nothing sent', async (_case, opening, given, boxes) => {
    const h = await open({}, opening);
    h.util.calls.length = 0;
    h.util.screen.length = 0;
    press(h, given);
    await settle();
    expect(marked(h)).toEqual(boxes);
    // `boxes` is in screen order and not empty in the table, so its first entry is the one
    // expected to have the focus.
    expect(document.activeElement).toBe(control(boxes[0]!));
    expect(h.util.calls).toEqual([]);
    // Neither an error message nor the wait dialog: a missing value is shown at the box itself.
    expect(h.util.screen).toEqual([]);
    expect(h.page.signingIn()).toBe(false);
  });

  it('typing into a marked box clears its mark and leaves the others; the next press marks what is still missing', async () => {
    const h = await open({}, ok(defaultEntry(YESTERDAY)));
    press(h, { token: '', user: '', password: '' });
    await settle();
    typeInto(control('token'), 'ACME');
    await settle();
    expect(marked(h)).toEqual(['user', 'password']);
    typeInto(control('password'), 'demo123');
    await settle();
    expect(marked(h)).toEqual(['user']);

    // Not through `press`, which would fill in the user id again that has to be missing here.
    h.page.loginUser();
    await settle();
    expect(marked(h)).toEqual(['user']);
    expect(h.util.calls).toEqual([`consultarToken ${RESERVED_TOKEN}`]);
    typeInto(control('user'), 'foreman');
    // No `settle` after the typing: the page must have the new text by the time the input event
    // returns.
    h.page.loginUser();
    await settle();
    expect(marked(h)).toEqual([]);
    expect(h.util.calls.at(-1)).toBe('consultarToken ACME');
  });

  it('a press while a sign-in runs marks nothing', async () => {
    const h = await open({}, ok(defaultEntry(YESTERDAY)));
    press(h, { token: 'ACME' });
    await settle();
    // The empty values would mark three boxes if they were looked at; a running sign-in ends the
    // press before that.
    press(h, { token: '', user: '', password: '' });
    await settle();
    expect(marked(h)).toEqual([]);
  });
});

function typeInto(input: HTMLInputElement, text: string): void {
  // Focus, text, event, in the order of real typing. `text` is the whole content afterwards, not
  // an addition: 'A' then 'AC' types two letters.
  input.focus();
  input.value = text;
  input.dispatchEvent(new Event('input', { bubbles: true }));
}

describe('LoginPage: the token list never covers the fields below', () => {
  interface Parts {
    h: Harness;
    box: Select;
    token: HTMLInputElement;
    user: HTMLInputElement;
  }

  // Two of the tokens begin with 'ACME', so a typed 'AC' is the start of two options and equal to
  // none.
  async function screenWithTokens(): Promise<Parts> {
    const h = await open({ [TOKENS_KEY]: 'ACME,ACMEWEST,BETA' }, ok(defaultEntry(YESTERDAY)));
    const box = h.fixture.debugElement.query((d) => d.componentInstance instanceof Select).componentInstance as Select;
    const token = h.fixture.nativeElement.querySelector('#tv-login-token') as HTMLInputElement;
    const user = h.fixture.nativeElement.querySelector('#tv-login-user') as HTMLInputElement;
    return { h, box, token, user };
  }

  /** Opens the list with its arrow, as a finger would, and lets it finish opening. */
  async function withOpenList(): Promise<Parts> {
    const parts = await screenWithTokens();
    const arrow = parts.h.fixture.nativeElement.querySelector('.p-select-dropdown') as HTMLElement;
    // A complete press, down, up and click, so that none is under way when a test later moves the
    // focus.
    arrow.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    arrow.dispatchEvent(new Event('pointerup', { bubbles: true }));
    arrow.click();
    // Longer than `settle`, to get past the opening animation; the tests start from a list that is
    // fully open.
    await vi.advanceTimersByTimeAsync(500);
    expect(parts.box.overlayVisible).toBe(true);
    expect(parts.h.fixture.nativeElement.querySelector('.p-select-overlay .p-select-option')).not.toBeNull();
    return parts;
  }

  /** Closed for good: also once the list's animations have run. */
  async function expectClosed(box: Select): Promise<void> {
    await settle();
    expect(box.overlayVisible).toBe(false);
    // A list that closes and opens again late would pass the first check and fail the second.
    await vi.advanceTimersByTimeAsync(500);
    expect(box.overlayVisible).toBe(false);
  }

  const key = (target: HTMLElement, name: string): KeyboardEvent => {
    // The name goes into `key` and `code`, whichever a handler reads; `cancelable` lets
    // `preventDefault` take effect.
    const event = new KeyboardEvent('keydown', { key: name, code: name, bubbles: true, cancelable: true });
    target.dispatchEvent(event);
    return event;
  };

  it('does not open while a token is typed', async () => {
    const { h, box, token } = await screenWithTokens();
    key(token, 'A');
    typeInto(token, 'A');
    key(token, 'C');
    typeInto(token, 'AC');
    await expectClosed(box);
    expect(h.page.tokenSeleccionado()).toBe('AC');
  });

  it('opens with the arrow key, and closes again when typing starts', async () => {
    const { box, token } = await screenWithTokens();
    token.focus();
    key(token, 'ArrowDown');
    await vi.advanceTimersByTimeAsync(500);
    expect(box.overlayVisible).toBe(true);
    // No remembered token contains a 'G', so the list closes without depending on a match.
    key(token, 'G');
    typeInto(token, 'G');
    await expectClosed(box);
  });

  it('closes again when the list opens without being asked for', async () => {
    const { box, token } = await screenWithTokens();
    token.focus();
    // Opens through the component, with no arrow, key or press before it that the page could take
    // as a request.
    box.show();
    await vi.advanceTimersByTimeAsync(500); // its opening animation has started and reported it shown
    await expectClosed(box);
  });

  it('closes on Tab and moves the focus to the user id, not into the list', async () => {
    const { box, token, user } = await withOpenList();
    token.focus();
    // A dispatched Tab does not move the focus by itself, so the move checked below is the work of
    // the key handling.
    key(token, 'Tab');
    await expectClosed(box);
    expect(document.activeElement).toBe(user);
  });

  it('closes when the focus moves to the next field', async () => {
    const { box, token, user } = await withOpenList();
    token.focus();
    user.focus();
    await expectClosed(box);
  });

  it('closes on a press outside the box and keeps the typed token', async () => {
    const { h, box, token } = await screenWithTokens();
    // Typed before the list is opened, since typing closes it; hence no `withOpenList` here.
    typeInto(token, 'AC');
    const arrow = h.fixture.nativeElement.querySelector('.p-select-dropdown') as HTMLElement;
    arrow.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    arrow.click();
    await vi.advanceTimersByTimeAsync(500);
    expect(box.overlayVisible).toBe(true);
    const version = h.fixture.nativeElement.querySelector('.tv-login__version') as HTMLElement;
    version.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    await expectClosed(box);
    expect(h.page.tokenSeleccionado()).toBe('AC');
  });

  it('closes when the focus goes nowhere without a press (keyboard dismissed)', async () => {
    const { box, token } = await withOpenList();
    token.focus();
    token.blur();
    await expectClosed(box);
  });

  it('stays open while an option is being pressed, so the pick goes through', async () => {
    const { h, box, token } = await withOpenList();
    token.focus();
    const option = h.fixture.nativeElement.querySelectorAll('.p-select-option')[1] as HTMLElement;
    // The press has to begin before the blur, as with a real finger; the test above shows that a
    // blur without it closes the list, and the click would be lost.
    option.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    token.blur();
    await settle();
    expect(box.overlayVisible).toBe(true);
    option.dispatchEvent(new Event('pointerup', { bubbles: true }));
    option.click();
    await expectClosed(box);
    expect(h.page.tokenSeleccionado()).toBe('ACMEWEST');
    expect(token.value).toBe('ACMEWEST');
  });
});
