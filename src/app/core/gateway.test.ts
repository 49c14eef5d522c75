/*
 * Exercises the gateway against Angular's HTTP testing backend, from the address, headers and body
 * it sends to what the caller hears, what is logged and what the user is shown. Before each test
 * the gateway is built over fake settings, language, exits and file saver, and the overlays'
 * output is collected in arrays. A test starts a call, takes the waiting request from the
 * controller, answers or fails it, and lets the fake clock run until the promises settle. Promises
 * that may stay open are followed with track instead of awaited. A failed call usually queues a
 * log post too, which logRecords reads and removes.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppGlobalInfo } from './app-global-info';
import { DeviceFiles } from './device-files';
import { deviceFilesInMemory } from './device-files-testing';
import { BackEndResult, ErrorInfo, HttpErrorInfo } from './error-info';
import { ExchangeInfo } from './exchange-info';
import { Gateway } from './gateway';
import { LanguageManager } from './language-manager';
import { Oid } from './oid';
import { Overlays } from './overlays';
import { SessionExits } from './session-exits';

/**
 * The log and directory addresses do not begin with the base address, so a back-end call, its log
 * post and a directory query can be told apart by URL alone.
 */
const BASE = 'https://tenant.test/t/acme';
const LOG = 'https://tenant.test/log/acme';
const DIR = 'https://directory.test/dir';
const PATH = '/api/TaskOrderApi/TEDIT';

/** A local instant in New York, an hour before clocks jump forward (so UTC texts and DST slips show). */
const START = new Date(2026, 2, 8, 1, 59, 58);

interface FakeUser {
  /**
   * Undefined until a test or a reply sets it, while setUserUnauthorized turns it into an empty
   * string, so a test can tell "never had one" from "taken away".
   */
  token: string | undefined;
  oid: Oid;
}

/**
 * Builds a new settings object for each test. Tests change its members in place (BASE_URL,
 * logBackEndErrors, user.token), and the gateway sees the changes because it is handed this very
 * object.
 */
function fakeGlobal() {
  const user: FakeUser = { token: undefined, oid: {} };
  return {
    APPCONSTANTS: { BASE_URL: BASE, URL_LOG_ERROR: LOG },
    tokenDirectoryUrl: DIR,
    apiVersion: '3.0',
    logBackEndErrors: true,
    errorCET: false,
    timeoutCET: 230000,
    user,
    // Hands out the same user object each time, so a token that the gateway writes to it is the
    // one the tests read back from global.user.
    getLoggedUserInfo: () => user,
    setUserUnauthorized: vi.fn(() => {
      user.token = '';
    }),
  };
}

type Settled = { state: 'pending' | 'resolved' | 'rejected'; value?: unknown };

/** Follows a promise without awaiting it, so a test can tell "never settles" from "settled". */
function track(promise: Promise<unknown>): Settled {
  const s: Settled = { state: 'pending' };
  // Both handlers are given, so a rejection counts as handled and does not surface as an unhandled
  // one while the test is still moving the clock.
  promise.then(
    (value) => Object.assign(s, { state: 'resolved', value }),
    (value: unknown) => Object.assign(s, { state: 'rejected', value }),
  );
  // Returned at once as pending and changed in place later, so its state means something only
  // after the continuations have run, normally after a flush.
  return s;
}

/** Lets pending continuations run (and, with fake timers, moves the clock by `ms`). */
const flush = (ms = 0) => vi.advanceTimersByTimeAsync(ms);

describe('Gateway', () => {
  let gateway: Gateway;
  let http: HttpTestingController;
  let global: ReturnType<typeof fakeGlobal>;
  let exits: { navigateToWrongVersionPage: ReturnType<typeof vi.fn>; navigateToLogin: ReturnType<typeof vi.fn> };
  let files: { saveFileFromBase64: ReturnType<typeof vi.fn> };
  let language: {
    getLanguageId: () => string;
    translateText: ReturnType<typeof vi.fn>;
    translateError: ReturnType<typeof vi.fn>;
  };
  let errorList: string[];
  // Every value the wait dialog was switched to, in order; the last one tells whether it was left
  // open.
  let waitDialog: boolean[];

  beforeEach(() => {
    // Installed before the gateway is created, so that its timers and time stamps both follow the
    // fake clock, which starts at START and moves only when timers are advanced.
    vi.useFakeTimers();
    vi.setSystemTime(START);
    global = fakeGlobal();
    exits = { navigateToWrongVersionPage: vi.fn(), navigateToLogin: vi.fn() };
    files = { saveFileFromBase64: vi.fn() };
    // The answers give away their origin. The text 'Unknown back-end error' can only come from a
    // translation of its key, since other keys return the fallback, and translateError puts the
    // message id in its text, so 'text of app_LOGINERROR' shows which id the gateway chose.
    language = {
      getLanguageId: () => 'en',
      translateText: vi.fn((key: string, fallback: string) =>
        key === 'app_BACKENDUNKNOWNERROR' ? 'Unknown back-end error' : fallback,
      ),
      translateError: vi.fn((e: ErrorInfo) => `text of ${e.messageId}`),
    };
    // provideHttpClientTesting has to come after provideHttpClient, because the later provider
    // replaces the real HTTP backend; the other way round the calls would leave for the network.
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: AppGlobalInfo, useValue: global },
        { provide: LanguageManager, useValue: language },
        { provide: SessionExits, useValue: exits },
        { provide: DeviceFiles, useValue: files },
      ],
    });
    gateway = TestBed.inject(Gateway);
    http = TestBed.inject(HttpTestingController);
    // Overlays is the real service. Subscribing here, before a test starts its call, ensures that
    // messages and dialog changes caused by the call are recorded from the first one on.
    const overlays = TestBed.inject(Overlays);
    errorList = [];
    waitDialog = [];
    overlays.errorMessagesAction.subscribe((m) => errorList.push(m));
    overlays.waitDialogAction.subscribe((v) => waitDialog.push(v));
  });

  afterEach(() => {
    // Real timers come back after each test, so a fake clock that was moved far ahead does not
    // carry over into the next one.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** The bodies of the error-log records posted so far (and takes them off the queue). */
  const logRecords = () => http.match(LOG).map((r) => r.request.body as Record<string, unknown>);

  // Status 0 means that no answer came, which the testing controller models as a network error
  // event; any other status is flushed as a reply with a JSON body.
  const fail = (req: TestRequest, status: number) =>
    status === 0
      ? req.error(new ProgressEvent('error'), { status: 0, statusText: 'Unknown Error' })
      : req.flush({ detail: 'boom' }, { status, statusText: 'Failed' });

  // ---- what the caller hears ----------------------------------------------------------------

  describe('outcome of a call', () => {
    // One call and its expected outcome. For a failure the fields external, code and messageId are
    // compared, so such a row has to fill them in; message and cet are compared only where a row
    // gives them.
    type Row = {
      name: string;
      /**
       * Milliseconds that pass on the fake clock between sending the request and answering it.
       */
      elapsed: number;
      answer: (req: TestRequest) => void;
      /**
       * "nothing" means that the promise is still pending at the end, neither resolved nor
       * rejected.
       */
      hears: 'completion' | 'failure' | 'nothing';
      code?: string | number;
      messageId?: string;
      message?: string;
      external?: boolean;
      /**
       * Expected value of global.errorCET after the call.
       */
      cet?: boolean;
      logged: boolean;
    };
    const reply = (resultCode: string) => (req: TestRequest) => req.flush({ resultCode, resultDescription: 'd' });
    const status = (s: number) => (req: TestRequest) => fail(req, s);

    // A result code such as "001" still completes at this level; it is the methods built on top,
    // loginUser for instance, that turn it into a failure. A long call needs two things at once,
    // status 0 and more than timeoutCET milliseconds: status 500 after 300000 ms and status 0
    // after exactly 230000 ms both stay the unknown error, while status 0 after 230001 ms becomes
    // app_BACKENDERROR_CET1 and sets errorCET.
    const rows: Row[] = [
      { name: 'result "000"', elapsed: 10, answer: reply('000'), hears: 'completion', logged: false },
      { name: 'result ""', elapsed: 10, answer: reply(''), hears: 'completion', logged: false },
      { name: 'result "001"', elapsed: 10, answer: reply('001'), hears: 'completion', logged: false },
      { name: 'result "666"', elapsed: 10, answer: reply('666'), hears: 'nothing', logged: false },
      {
        name: 'HTTP 401',
        elapsed: 10,
        answer: status(401),
        hears: 'failure',
        external: false,
        code: 'app_LOGINERROR',
        messageId: 'app_LOGINERROR',
        message: 'Unauthorized Access',
        logged: true,
      },
      { name: 'HTTP 408', elapsed: 10, answer: status(408), hears: 'nothing', logged: true },
      ...[500, 404, 503].map(
        (s): Row => ({
          name: `HTTP ${s}`,
          elapsed: 10,
          answer: status(s),
          hears: 'failure',
          external: true,
          code: s,
          messageId: 'app_BACKENDUNKNOWNERROR',
          logged: true,
        }),
      ),
      {
        name: 'HTTP 500 after a long call',
        elapsed: 300000,
        answer: status(500),
        hears: 'failure',
        external: true,
        code: 500,
        messageId: 'app_BACKENDUNKNOWNERROR',
        cet: false,
        logged: true,
      },
      {
        name: 'no answer after exactly 230000 ms',
        elapsed: 230000,
        answer: status(0),
        hears: 'failure',
        external: true,
        code: 0,
        messageId: 'app_BACKENDUNKNOWNERROR',
        cet: false,
        logged: true,
      },
      {
        name: 'no answer after 230001 ms',
        elapsed: 230001,
        answer: status(0),
        hears: 'failure',
        external: true,
        code: 0,
        messageId: 'app_BACKENDERROR_CET1',
        cet: true,
        logged: true,
      },
    ];

    it.each(rows)('$name: the caller hears $hears', async (row) => {
      // Starting from true lets the rows with cet false prove that the flag was cleared, not
      // merely left unset.
      global.errorCET = true; // every failure clears it first
      const outcome = track(gateway.callHttpPost(PATH, { p_thistaskorder_oid: { id_taskorder: 1 } }));
      const req = http.expectOne(`${BASE}${PATH}`);
      // The clock moves while the request is open, so the gateway measures this time as the length
      // of the call.
      vi.advanceTimersByTime(row.elapsed);
      row.answer(req);
      // A whole minute passes after the answer, so a row that hears nothing is shown to stay
      // pending and not just to settle late.
      await flush(60000);

      const expected = { completion: 'resolved', failure: 'rejected', nothing: 'pending' }[row.hears];
      expect(outcome.state).toBe(expected);
      // Counting also takes the log posts off the queue; the rows with status 401 and 408 are
      // logged too, although neither ends as the unknown error.
      expect(logRecords()).toHaveLength(row.logged ? 1 : 0);

      if (row.hears === 'failure') {
        const info = outcome.value as ErrorInfo;
        expect(info).toBeInstanceOf(ErrorInfo);
        expect(info.IsError()).toBe(true);
        expect(info).toMatchObject({ external: row.external, code: row.code, messageId: row.messageId });
        if (row.message !== undefined) expect(info.message).toBe(row.message);
        // The row for 401 has external false and is therefore held only to the base class
        // ErrorInfo.
        if (row.external) expect(info).toBeInstanceOf(HttpErrorInfo);
      }
      if (row.cet !== undefined) expect(global.errorCET).toBe(row.cet);
      if (row.hears === 'completion') expect((outcome.value as { resultDescription: string }).resultDescription).toBe('d');
    });

    it('after "666" opens the wrong-version screen, and nothing else', async () => {
      const outcome = track(gateway.callHttpPost(PATH, {}));
      http.expectOne(`${BASE}${PATH}`).flush({ resultCode: '666' });
      await flush(1000);
      expect(exits.navigateToWrongVersionPage).toHaveBeenCalledTimes(1);
      expect(exits.navigateToLogin).not.toHaveBeenCalled();
      // Still open a second after the reply, so code that awaits this call does not go on once the
      // wrong-version screen has taken over.
      expect(outcome.state).toBe('pending');
    });

    it('after HTTP 408 marks the user as no longer signed in and opens the sign-in screen', async () => {
      global.user.token = 'abc';
      const outcome = track(gateway.callHttpPost(PATH, {}));
      fail(http.expectOne(`${BASE}${PATH}`), 408);
      await flush(1000);
      expect(global.setUserUnauthorized).toHaveBeenCalledTimes(1);
      expect(global.user.token).toBe('');
      // With no arguments given, this demands that the sign-in screen was opened without any
      // parameter.
      expect(exits.navigateToLogin).toHaveBeenCalledWith();
      expect(outcome.state).toBe('pending');
      // Takes the log post that the 408 caused off the queue; its content is not at issue here.
      logRecords();
    });

    it('reports a long call with the start time, in the device language, as its one part', async () => {
      const outcome = track(gateway.callHttpPost(PATH, {}));
      const req = http.expectOne(`${BASE}${PATH}`);
      vi.advanceTimersByTime(230001);
      fail(req, 0);
      await flush();
      const info = outcome.value as ErrorInfo;
      expect(info.messageParts).toHaveLength(1);
      // Date formatting may put a narrow no-break space before AM, so white space is made plain
      // first. The part is the start of the call, not its end: 230001 ms after 1:59:58, across the
      // clock change, would read 3:03:48.
      expect(info.messageParts[0]!.replace(/\s/g, ' ')).toBe('3/8/26, 1:59:58 AM');
      logRecords();
    });

    it('an HTTP failure carries the HTTP client\'s own description as its message', async () => {
      const outcome = track(gateway.callHttpPost(PATH, {}));
      fail(http.expectOne(`${BASE}${PATH}`), 500);
      await flush();
      expect((outcome.value as ErrorInfo).message).toContain('500');
      // An ordinary failure has no parts; the start time is added only for a long call that got no
      // answer.
      expect((outcome.value as ErrorInfo).messageParts).toEqual([]);
      logRecords();
    });
  });

  // ---- headers and the token -------------------------------------------------------------------

  describe('headers and the bearer token', () => {
    // Undefined and the empty string must behave alike: get returns null for an absent header, so
    // both rows demand that no Authorization header is sent at all, not one with an empty value.
    it.each([
      ['a held token', 'abc', 'Bearer abc'],
      ['no token', undefined, null],
      ['an empty token', '', null],
    ])('with %s', (_case, token, authorization) => {
      global.user.token = token;
      // The promise is dropped on purpose, since only the request matters here, and the reply at
      // the end lets it complete instead of reject.
      void gateway.callHttpPost(PATH, {});
      const req = http.expectOne(`${BASE}${PATH}`);
      expect(req.request.method).toBe('POST');
      expect(req.request.headers.get('API-Version')).toBe('3.0');
      expect(req.request.headers.get('Authorization')).toBe(authorization);
      expect(req.request.withCredentials).toBe(true);
      req.flush({ resultCode: '000' });
    });

    // Taking the token does not depend on how the call ends: the "001" of a refusal and even
    // "666", whose caller hears nothing, replace the old one.
    it.each(['000', '001', '', '666'])('takes a renewed token from a reply with result code "%s"', async (code) => {
      global.user.token = 'old';
      void gateway.callHttpPost(PATH, {});
      http.expectOne(`${BASE}${PATH}`).flush({ resultCode: code }, { headers: { Authorization: 'Bearer renewed' } });
      await flush();
      expect(global.user.token).toBe('Bearer renewed');
    });

    it('keeps the token when the reply carries no Authorization header', async () => {
      global.user.token = 'old';
      void gateway.callHttpPost(PATH, {});
      http.expectOne(`${BASE}${PATH}`).flush({ resultCode: '000' });
      await flush();
      expect(global.user.token).toBe('old');
    });

    it('posts the log record without headers and without credentials', async () => {
      global.user.token = 'abc';
      // The call is going to reject with the 500; without this catch the rejection would be
      // unhandled and could fail the run.
      void gateway.callHttpPost(PATH, {}).catch(() => undefined);
      fail(http.expectOne(`${BASE}${PATH}`), 500);
      await flush();
      const [log] = http.match(LOG);
      expect(log!.request.headers.has('Authorization')).toBe(false);
      expect(log!.request.headers.has('API-Version')).toBe(false);
      expect(log!.request.withCredentials).toBe(false);
    });
  });

  // ---- addresses and the wait for the base address -------------------------------------------

  describe('addresses', () => {
    it.each([
      ['a path', '/api/CityApi/TNEW', `${BASE}/api/CityApi/TNEW`],
      ['an address that already has the base', `${BASE}/api/CityApi/TNEW`, `${BASE}/api/CityApi/TNEW`],
      ['an address of another host', 'https://elsewhere.test/api/X', 'https://elsewhere.test/api/X'],
      ['an http address of another host', 'HTTP://elsewhere.test/api/X', 'HTTP://elsewhere.test/api/X'],
    ])('%s goes to the right address', (_case, given, sent) => {
      void gateway.callHttpPost(given, {});
      http.expectOne(sent).flush({ resultCode: '000' });
      http.verify();
    });
  });

  describe('waiting for the base address', () => {
    // Runs after the outer beforeEach has already built the gateway, so these tests also show that
    // the address is read when a call is made and not kept from construction.
    beforeEach(() => {
      global.APPCONSTANTS.BASE_URL = '';
    });

    it('sends the call at the check after the base address is set, with the base in front', async () => {
      const outcome = track(gateway.callHttpPost(PATH, { a: 1 }));
      // The checks are a second apart, at 1000, 2000 and 3000 ms. The address arrives at 2500, so
      // nothing is sent by 2999 and the call leaves at 3000, which shows that the last check still
      // accepts an address instead of giving up.
      await flush(2500);
      global.APPCONSTANTS.BASE_URL = BASE;
      await flush(499);
      // The predicate matches any request, so this demands that nothing at all is waiting,
      // whatever its address.
      http.expectNone(() => true);
      await flush(1);
      http.expectOne(`${BASE}${PATH}`).flush({ resultCode: '000' });
      await flush();
      expect(outcome.state).toBe('resolved');
    });

    it('waits for the first check even when the base address comes at once', async () => {
      void gateway.callHttpPost(PATH, {});
      await flush(10);
      global.APPCONSTANTS.BASE_URL = BASE;
      // 10 + 989 makes 999 ms, one short of the first check: setting the address does not start
      // the call by itself, and the next millisecond does.
      await flush(989);
      http.expectNone(() => true);
      await flush(1);
      http.expectOne(`${BASE}${PATH}`).flush({ resultCode: '000' });
    });

    it('fails with "Base URL not found" at the third check, sending nothing and logging nothing', async () => {
      const outcome = track(gateway.callHttpPost(PATH, { a: 1 }));
      await flush(2999);
      expect(outcome.state).toBe('pending');
      await flush(1);
      expect(outcome.state).toBe('rejected');
      expect(outcome.value).toBeInstanceOf(ErrorInfo);
      expect(outcome.value).toMatchObject({
        external: true,
        code: 0,
        message: 'Base URL not found',
        messageId: '',
        messageParts: [],
      });
      // Ten more seconds show that giving up is final: neither a late request nor a log post turns
      // up before verify.
      await flush(10000);
      http.verify();
    });
  });

  // ---- the error log -----------------------------------------------------------------------------

  describe('error log', () => {
    it('posts the record with its fields in order, local times and milliseconds', async () => {
      global.user.oid = { id_useragent: 'bob' };
      void gateway.callHttpPost(PATH, { pt_notes: 'n' }).catch(() => undefined);
      const req = http.expectOne(`${BASE}${PATH}`);
      vi.advanceTimersByTime(5250); // across the jump from 02:00 to 03:00
      fail(req, 503);
      await flush();
      const [record] = logRecords();
      // Compares the key list because toMatchObject ignores the order of members, which is part of
      // what is tested here.
      expect(Object.keys(record!)).toEqual([
        'requestTime',
        'responseTime',
        'elapsedTime',
        'url',
        'verb',
        'requestData',
        'responseData',
        'returnCode',
        'user',
      ]);
      // 5.25 s after 01:59:58 is 02:00:03 before the change of clocks and so 03:00:03 after it.
      // The texts drop the milliseconds, and elapsedTime keeps them. A duration worked out from
      // the two local texts would be an hour too long, so it has to come from the instants
      // themselves.
      expect(record).toMatchObject({
        requestTime: '2026-03-08T01:59:58',
        responseTime: '2026-03-08T03:00:03',
        elapsedTime: 5250,
        url: `${BASE}${PATH}`,
        verb: 'POST',
        requestData: '{"pt_notes":"n"}',
        returnCode: 503,
        user: '{"id_useragent":"bob"}',
      });
      // responseData is JSON text inside the record, so it is parsed first; the comparison allows
      // further members next to the ones listed.
      const response = JSON.parse(record!['responseData'] as string) as Record<string, unknown>;
      expect(response).toMatchObject({ status: 503, statusText: 'Failed', url: `${BASE}${PATH}`, error: { detail: 'boom' } });
      expect(response['message']).toEqual(expect.stringContaining('503'));
    });

    it('leaves out every member whose name contains "password", at every depth', async () => {
      // Covers the name in lower case, in mixed case, inside a longer name and inside an object
      // within an array; the neighbours keep and v must survive to show that only the matching
      // members go.
      const body = {
        p_thisuser_oid: { id_useragent: 'bob' },
        ppassword: 'secret1',
        confirmppassword: 'secret1',
        nested: { PassWord: 'secret2', keep: 1, rows: [{ newPassword: 'secret3', v: 2 }] },
      };
      void gateway.callHttpPost(PATH, body).catch(() => undefined);
      fail(http.expectOne(`${BASE}${PATH}`), 500);
      await flush();
      const [record] = logRecords();
      expect(JSON.parse(record!['requestData'] as string)).toEqual({
        p_thisuser_oid: { id_useragent: 'bob' },
        nested: { keep: 1, rows: [{ v: 2 }] },
      });
      expect(body.ppassword).toBe('secret1'); // the caller's body is untouched
    });

    // The empty second argument is what makes this a call without a body.
    it('logs "" as user when nobody is signed in, and "" as data for a call without body', async () => {
      void gateway.populationQuery('/api/AppServicesLogApi/PIU_InstanceAppServicesLog?vClassId=x', '').catch(() => undefined);
      fail(http.expectOne(`${BASE}/api/AppServicesLogApi/PIU_InstanceAppServicesLog?vClassId=x`), 500);
      await flush();
      const [record] = logRecords();
      // The fake user still has the empty oid {} here, which has to be logged as "" and not as
      // "{}".
      expect(record).toMatchObject({ user: '', requestData: '' });
    });

    // The changes are wrapped in functions because this table is built before beforeEach has
    // created global; each one runs inside its own test.
    it.each([
      ['no log address', () => (global.APPCONSTANTS.URL_LOG_ERROR = '')],
      ['the log switch off', () => (global.logBackEndErrors = false)],
    ])('posts nothing with %s', async (_case, arrange) => {
      arrange();
      const outcome = track(gateway.callHttpPost(PATH, {}));
      fail(http.expectOne(`${BASE}${PATH}`), 500);
      await flush();
      expect(outcome.state).toBe('rejected');
      // With the failed call already taken, verify fails if even one log post is waiting.
      http.verify();
    });

    it('posts the log record before the caller hears the failure', async () => {
      // Starts at -1 so that a catch that never ran cannot be mistaken for one that ran and found
      // no log post.
      let logsWhenHeard = -1;
      const heard = gateway.callHttpPost(PATH, {}).catch(() => {
        logsWhenHeard = http.match(LOG).length;
      });
      fail(http.expectOne(`${BASE}${PATH}`), 500);
      await heard;
      expect(logsWhenHeard).toBe(1);
    });

    it('a failing log post changes nothing for the caller and is not logged itself', async () => {
      const outcome = track(gateway.callHttpPost(PATH, {}));
      fail(http.expectOne(`${BASE}${PATH}`), 500);
      // Taking and failing the log post leaves the queue empty, so the verify below would catch a
      // second post that reports the failure of the first. The caller's error must still carry the
      // 500 of the call itself.
      fail(http.expectOne(LOG), 500);
      await flush();
      expect(outcome.state).toBe('rejected');
      expect((outcome.value as ErrorInfo).code).toBe(500);
      http.verify();
    });

    it('never logs the password of a failed sign-in', async () => {
      const outcome = track(gateway.loginUser({ username: 'bob', password: 'hunter2-secret' }));
      const req = http.expectOne(`${BASE}/api/AccountApi/Login`);
      // The password does travel in the sign-in request; it is the log record that must not hold
      // it.
      expect(req.request.body).toEqual({ username: 'bob', password: 'hunter2-secret' });
      fail(req, 500);
      await flush();
      expect(outcome.state).toBe('rejected');
      const records = logRecords();
      expect(records).toHaveLength(1);
      // Searches the whole record as text, so the password would be found in the response data or
      // the address as well, not only in the request data.
      expect(JSON.stringify(records)).not.toContain('hunter2-secret');
      expect(JSON.parse(records[0]!['requestData'] as string)).toEqual({ username: 'bob' });
    });
  });

  // ---- sign-in, user information, model functions, grid preferences ---------------------------

  describe('sign-in and user calls', () => {
    it('loginUser completes with the issued token', async () => {
      // The promise is kept and awaited only after the reply has been flushed; awaiting it first
      // would block the test, since nothing else answers the request.
      const token = gateway.loginUser({ username: 'bob', password: 'pw' });
      http.expectOne(`${BASE}/api/AccountApi/Login`).flush({ resultCode: '000', token: 'T-1' });
      await expect(token).resolves.toBe('T-1');
    });

    // Success needs both the code and the token: "000" with a missing or empty token fails, and
    // the last row fails although its reply does hold a token.
    it.each([
      ['a reply without token', { resultCode: '000' }],
      ['a reply with an empty token', { resultCode: '000', token: '' }],
      ['an error code', { resultCode: '002', resultDescription: 'Blocked', token: 'T-1' }],
    ])('loginUser fails with the reply\'s result on %s', async (_case, reply) => {
      const token = track(gateway.loginUser({ username: 'bob', password: 'pw' }));
      http.expectOne(`${BASE}/api/AccountApi/Login`).flush(reply);
      await flush();
      expect(token.state).toBe('rejected');
      expect(token.value).toBeInstanceOf(BackEndResult);
    });

    it('loginUser with bad credentials (HTTP 401) fails with the sign-in error', async () => {
      const token = track(gateway.loginUser({ username: 'bob', password: 'pw' }));
      fail(http.expectOne(`${BASE}/api/AccountApi/Login`), 401);
      await flush();
      // An HTTP failure reaches the caller as the gateway's own error record with a message id,
      // not as the BackEndResult that a refused reply gives.
      expect(token.value).toMatchObject({ messageId: 'app_LOGINERROR', message: 'Unauthorized Access' });
      logRecords();
    });

    it('getUserInfo posts {} and completes with the record; an error code fails with its result', async () => {
      const info = gateway.getUserInfo();
      const req = http.expectOne(`${BASE}/api/AccountApi/UserInfo`);
      expect(req.request.body).toEqual({});
      req.flush({ resultCode: '000', hasRegistered: true, roles: 'UserAgent,UserForeman', gridPreferences: [] });
      await expect(info).resolves.toMatchObject({ hasRegistered: true, roles: 'UserAgent,UserForeman' });

      const refused = gateway.getUserInfo();
      http.expectOne(`${BASE}/api/AccountApi/UserInfo`).flush({ resultCode: '009', resultDescription: 'No user' });
      // The reply's resultCode and resultDescription are read back from the failure as code and
      // message.
      await expect(refused).rejects.toMatchObject({ code: '009', message: 'No user' });
    });

    // The value is taken out of the reply and handed on with its type. In the last row jsonOID
    // stays a text, so nothing inside the value is parsed for the caller.
    it.each([
      ['a number', 411],
      ['a text', 'Name-7'],
      ['an object', { jsonOID: '{"id_state":"FL"}' }],
    ])('callUserFunctionInBackEnd completes with %s unchanged', async (_case, value) => {
      const answer = gateway.callUserFunctionInBackEnd('getInterfazVersion', { pfuClient: 'APP_VERSION_ANDROID' });
      const req = http.expectOne(`${BASE}/api/UserFunctionsApi/getInterfazVersion`);
      expect(req.request.body).toEqual({ pfuClient: 'APP_VERSION_ANDROID' });
      req.flush({ resultCode: '000', value });
      await expect(answer).resolves.toEqual(value);
    });

    it('callUserFunctionInBackEnd fails with the result of a refusal', async () => {
      const answer = gateway.callUserFunctionInBackEnd('fuDefaultState', { displaySetItems: '' });
      http.expectOne(`${BASE}/api/UserFunctionsApi/fuDefaultState`).flush({ resultCode: '001', resultDescription: 'x' });
      await expect(answer).rejects.toBeInstanceOf(BackEndResult);
    });

    it('saves and deletes grid preferences', async () => {
      const saved = gateway.saveGridPreferences('piu_city', '[{"field":"a"}]');
      const save = http.expectOne(`${BASE}/api/GridPreferencesApi/Save`);
      expect(save.request.body).toEqual({ piuname: 'piu_city', gridstate: '[{"field":"a"}]' });
      save.flush({ resultCode: '000' });
      await expect(saved).resolves.toBeUndefined();

      const deleted = gateway.deleteGridPreferences('piu_city');
      const del = http.expectOne(`${BASE}/api/GridPreferencesApi/Delete`);
      expect(del.request.body).toEqual({ piuname: 'piu_city' });
      del.flush({ resultCode: '004', resultDescription: 'gone' });
      await expect(deleted).rejects.toMatchObject({ code: '004' });
    });
  });

  // ---- token directory -----------------------------------------------------------------------

  describe('consultarToken', () => {
    // Built on the directory address, not on the base address of the tenant, which may not be
    // known yet when a token is looked up.
    const DIR_URL = `${DIR}/api/MunicipioApi/GetPopulationDynamic`;

    it('asks the directory without token, API version, base address or log', async () => {
      // A token is held on purpose, so that the missing Authorization header shows it was left out
      // and not merely unavailable.
      global.user.token = 'abc';
      const result = gateway.consultarToken('ACME');
      const req = http.expectOne(DIR_URL);
      expect(req.request.headers.has('Authorization')).toBe(false);
      expect(req.request.headers.has('API-Version')).toBe(false);
      expect(req.request.withCredentials).toBe(true);
      // Comparing JSON text and not objects makes the order of the members count; the other
      // request bodies compared this way below are held to it as well.
      expect(JSON.stringify(req.request.body)).toBe(
        JSON.stringify({
          piuName: '',
          displaySetItems: 'discriminador,urldestino,urllog',
          pageSize: 1,
          orderCriteriaName: '',
          filters: [
            {
              name: 'FBusquedaToken',
              variables: [
                { name: 'vAPPOrigen', value: 'TV_App' },
                { name: 'vToken', value: 'ACME' },
              ],
            },
          ],
          pageNumber: 1,
        }),
      );
      const row = { oid: '{}', discriminador: '2026-01-01', urldestino: BASE, urllog: LOG };
      // The reply offers a renewed token, which an ordinary call would take over; here the held
      // one has to stay. The result keeps totalItems and results and drops the result code.
      req.flush({ resultCode: '000', totalItems: 1, results: [row] }, { headers: { Authorization: 'Bearer x' } });
      await expect(result).resolves.toEqual({ totalItems: 1, results: [row] });
      expect(global.user.token).toBe('abc');
    });

    // The clock is not moved at all, so the request must be waiting as soon as the method returns,
    // even with an empty base address.
    it('does not wait for a base address', () => {
      global.APPCONSTANTS.BASE_URL = '';
      void gateway.consultarToken('ACME');
      http.expectOne(DIR_URL).flush({ resultCode: '000', totalItems: 0, results: [] });
    });

    it('fails with the result of a refusal', async () => {
      const result = gateway.consultarToken('ACME');
      http.expectOne(DIR_URL).flush({ resultCode: '005', resultDescription: 'No such token' });
      await expect(result).rejects.toMatchObject({ code: '005', message: 'No such token' });
    });

    // Unlike an ordinary call, 401 and 408 get no treatment of their own: the caller receives
    // Angular's HttpErrorResponse unconverted, the sign-in screen stays closed and verify finds no
    // log post.
    it.each([401, 408, 500])('hands on an HTTP %i failure as the client gave it, and logs nothing', async (status) => {
      const result = track(gateway.consultarToken('ACME'));
      fail(http.expectOne(DIR_URL), status);
      await flush();
      expect(result.state).toBe('rejected');
      expect(result.value).toBeInstanceOf(HttpErrorResponse);
      expect((result.value as HttpErrorResponse).status).toBe(status);
      expect(exits.navigateToLogin).not.toHaveBeenCalled();
      http.verify();
    });
  });

  // ---- queries, lookups, preloads, services -----------------------------------------------------

  describe('queries and lookups', () => {
    const ROW = { oid: '{"id_taskorder":12}', 'project-address': 'Main St' };

    it('callQueryByOid sends the one _OID filter with every row', () => {
      // The oid is given as an object here and must arrive as JSON text in the filter; the table
      // below passes the text itself, so both forms are accepted.
      void gateway.callQueryByOid('TaskOrder', { id_taskorder: 12 }, 'project.address,idversion');
      const req = http.expectOne(`${BASE}/api/TaskOrderApi/GetPopulationDynamic`);
      expect(JSON.stringify(req.request.body)).toBe(
        JSON.stringify({
          piuName: '',
          displaySetItems: 'project.address,idversion',
          pageSize: 0,
          orderCriteriaName: '',
          filters: [{ name: '_OID', variables: [{ name: 'oid', value: '{"id_taskorder":12}' }] }],
          pageNumber: 1,
        }),
      );
      req.flush({ resultCode: '000', totalItems: 1, results: [ROW] });
    });

    // Only "000" with at least one row yields a row, and of two rows it is the first. The empty
    // code, which callHttpPost treats like any completion, gives null even with a row, and a
    // refusal gives null too instead of a failure, so null does not tell a caller why nothing was
    // found.
    it.each([
      ['"000" with rows', { resultCode: '000', totalItems: 2, results: [ROW, { oid: 'x' }] }, ROW],
      ['"" with rows', { resultCode: '', totalItems: 1, results: [ROW] }, null],
      ['"000" without rows', { resultCode: '000', totalItems: 0, results: [] }, null],
      ['an error code', { resultCode: '001', resultDescription: 'x' }, null],
    ])('callQueryByOid completes on %s', async (_case, reply, expected) => {
      const row = gateway.callQueryByOid('TaskOrder', '{"id_taskorder":12}', 'project.address');
      http.expectOne(`${BASE}/api/TaskOrderApi/GetPopulationDynamic`).flush(reply);
      await expect(row).resolves.toEqual(expected);
    });

    it('callQueryByOid fails with the failed call\'s record, for its caller to show as a failed service', async () => {
      const row = track(gateway.callQueryByOid('TaskOrder', { id_taskorder: 12 }, 'a'));
      fail(http.expectOne(`${BASE}/api/TaskOrderApi/GetPopulationDynamic`), 500);
      await flush();
      expect(row.state).toBe('rejected');
      expect(row.value).toBeInstanceOf(HttpErrorInfo);
      expect(row.value).toMatchObject({ code: 500, messageId: 'app_BACKENDUNKNOWNERROR' });
      logRecords();
    });

    it('a lookup without navigational filters sends the one SuppInfo_ filter', async () => {
      const lookup = gateway.searchLenseSearch('City', 'DSS_City', 'mia', [], null);
      const req = http.expectOne(`${BASE}/api/CityApi/GetWithDisplaySetDynamic`);
      expect(JSON.stringify(req.request.body)).toBe(
        JSON.stringify({
          displaySetName: 'DSS_City',
          filters: [{ name: 'SuppInfo_DSS_City', variables: [{ name: 'searchText', value: 'mia' }] }],
          pageSize: 40,
        }),
      );
      // The code "001" is deliberate: the lookup resolves with the whole reply and leaves judging
      // the code to its caller.
      const reply = { resultCode: '001', results: [{ jsonOID: '{"id_city":1}', supplementaryInfo: 'Miami' }] };
      req.flush(reply);
      await expect(lookup).resolves.toEqual(reply);
    });

    it('a lookup gives every navigational filter the whole variable list, or null', () => {
      const vars = [
        { name: 'SelectedObject', value: '{"id_project":3}' },
        { name: 'pt_state', value: 'FL' },
      ];
      void gateway.searchLenseSearch('City', 'DSS_City', '', ['Nav_1', 'Nav_2'], vars);
      const body = http.expectOne(`${BASE}/api/CityApi/GetWithDisplaySetDynamic`).request.body as { filters: unknown[] };
      // The first filter is the one for the search text, so it is skipped. Each navigational
      // filter after it carries both variables, since the list is not divided among the names.
      expect(body.filters.slice(1)).toEqual([
        { name: 'Nav_1', variables: vars },
        { name: 'Nav_2', variables: vars },
      ]);

      void gateway.searchLenseSearch('City', 'DSS_City', '', ['Nav_1'], null);
      // The first request was taken off the queue by its own expectOne, so only the second lookup
      // is waiting here, even though both have the same address.
      const second = http.expectOne(`${BASE}/api/CityApi/GetWithDisplaySetDynamic`).request.body as { filters: unknown[] };
      expect(second.filters[1]).toEqual({ name: 'Nav_1', variables: null });
    });

    // Unlike the lookup above, a preload sends no filter for a search text, and its page size is 0
    // instead of 40. The variable's value is an object and travels as one, without being turned
    // into text.
    it('searchPreload asks for every object in the order criterion', async () => {
      const vars = [{ name: 'p_thisinspectionrequest', value: { id_inspectionrequest: 4 } }];
      const preload = gateway.searchPreload('UserAgent', 'DSS_UserAgent', ['Nav_9'], vars, 'OC_UserAgent');
      const req = http.expectOne(`${BASE}/api/UserAgentApi/GetWithDisplaySetDynamic`);
      expect(JSON.stringify(req.request.body)).toBe(
        JSON.stringify({
          displaySetName: 'DSS_UserAgent',
          filters: [{ name: 'Nav_9', variables: vars }],
          orderCriteriaName: 'OC_UserAgent',
          pageSize: 0,
        }),
      );
      const rows = [{ jsonOID: '{"id_useragent":"ann"}', supplementaryInfo: 'Ann' }];
      req.flush({ resultCode: '000', results: rows });
      await expect(preload).resolves.toMatchObject({ results: rows });
    });

    it.each([
      ['a refusal', (req: TestRequest) => req.flush({ resultCode: '003', resultDescription: 'Not allowed' }), 'Not allowed'],
      // A failed call reads as a failed service's: the text of its message id.
      ['a failed call', (req: TestRequest) => fail(req, 500), 'text of app_BACKENDUNKNOWNERROR'],
      ['a refused sign-in', (req: TestRequest) => fail(req, 401), 'text of app_LOGINERROR'],
    ])('searchPreload fails on %s with the text to show as resultDescription', async (_case, answer, text) => {
      const preload = track(gateway.searchPreload('UserAgent', 'DSS_UserAgent', [], null, 'OC_UserAgent'));
      answer(http.expectOne(`${BASE}/api/UserAgentApi/GetWithDisplaySetDynamic`));
      await flush();
      // A refusal shows its description as sent, while a failed call shows the translation of its
      // message id; callers find both under the same member and need not tell them apart.
      expect(preload.value).toEqual({ resultDescription: text });
      logRecords();
    });

    it('executeNoShowService completes with the body sent and the reply, whatever its code', async () => {
      const run = gateway.executeNoShowService('TaskOrder', 'TDELETE', { id_taskorder: 7 }, 'p_thistaskorder_oid');
      const req = http.expectOne(`${BASE}/api/TaskOrderApi/TDELETE`);
      expect(req.request.body).toEqual({ p_thistaskorder_oid: { id_taskorder: 7 } });
      // A refusal still resolves, so a caller has to look at response.resultCode; only a failed
      // call rejects.
      req.flush({ resultCode: '017', resultDescription: 'Locked' });
      await expect(run).resolves.toEqual({
        request: { p_thistaskorder_oid: { id_taskorder: 7 } },
        response: { resultCode: '017', resultDescription: 'Locked' },
      });
    });

    it('executeNoShowService of a service without an argument posts an empty body', async () => {
      // An empty argument name means that no argument is sent: the oid is dropped and the body is
      // {}, not an object with an empty key.
      const run = gateway.executeNoShowService('globalservices', 'NewPuncherSummaryADMIN', null, '');
      const req = http.expectOne(`${BASE}/api/globalservicesApi/NewPuncherSummaryADMIN`);
      expect(req.request.body).toEqual({});
      req.flush({ resultCode: '000' });
      await expect(run).resolves.toEqual({ request: {}, response: { resultCode: '000' } });
    });

    it('executeNoShowService fails with the failure as response', async () => {
      const run = track(gateway.executeNoShowService('TaskOrder', 'TDELETE', '{"id_taskorder":7}', 'p_thistaskorder_json'));
      fail(http.expectOne(`${BASE}/api/TaskOrderApi/TDELETE`), 500);
      await flush();
      // The rejection has the shape of a completion, with the error record in the place of the
      // reply, so a caller reads response in both cases.
      const failure = run.value as { response: ErrorInfo };
      expect(failure.response).toBeInstanceOf(HttpErrorInfo);
      expect(failure.response.messageId).toBe('app_BACKENDUNKNOWNERROR');
      logRecords();
    });
  });

  // ---- reports and files -------------------------------------------------------------------------

  describe('reports', () => {
    // Instance and population reports go to the same address, made of the class and the report
    // name; the body tells them apart, with jsonOID for the one and filters for the other.
    const REPORT_URL = `${BASE}/api/TaskOrderApi/Report4TaskOrderSheet`;

    /** A report exchange of task order 1's sheet. */
    const printExchange = (exchangeType: 'PrintInstance' | 'PrintPopulation') =>
      Object.assign(new ExchangeInfo(), {
        exchangeType,
        targetClassName: 'TaskOrder',
        printUIName: 'TaskOrderSheet',
        selectedOids: [{ id_taskorder: 1 }],
        navigationalFilterIdentity: [],
      });

    it('an instance report with "000" completes with "" only once its file is saved', async () => {
      let saved!: (address: string) => void;
      // The function given to Promise runs at once, so saved is set before the report starts, and
      // the test decides when the file counts as written.
      files.saveFileFromBase64.mockReturnValue(new Promise<string>((r) => (saved = r)));
      const report = track(gateway.generateInstanceReport('TaskOrder', 'TaskOrderSheet', '{"id_taskorder":1}', {}));
      const req = http.expectOne(REPORT_URL);
      expect(JSON.stringify(req.request.body)).toBe(
        JSON.stringify({ className: 'TaskOrder', jsonOID: '{"id_taskorder":1}', reportName: 'TaskOrderSheet', reportParameters: {} }),
      );
      req.flush({ resultCode: '000', reportData: 'UERG', reportName: 'sheet.pdf' });
      // The device files load with their first use.
      await vi.waitFor(() => expect(files.saveFileFromBase64).toHaveBeenCalledWith('UERG', 'sheet.pdf'));
      // The saver has been called but has not finished, so a report that completed at this point
      // would have done so too early.
      expect(report.state).toBe('pending');
      saved('file:///storage/emulated/0/Download/sheet.pdf');
      await flush();
      // The address of the saved file is not handed on; an empty text is what tells the caller
      // that the report worked.
      expect(report).toEqual({ state: 'resolved', value: '' });
    });

    it.each([
      ['no file', null],
      ['a file that is an object', { data: 'UERG' }],
      ['an empty file', ''],
    ])('an instance report with "000" whose reply holds %s saves nothing and completes with the unreadable file text', async (_case, reportData) => {
      const real = deviceFilesInMemory();
      // Puts the in-memory device files behind the spy, so that odd file data meets their real
      // handling and the list of writes can show that no file was created.
      files.saveFileFromBase64.mockImplementation((data: unknown, name: string) => real.files.saveFileFromBase64(data, name));
      const report = gateway.generateInstanceReport('TaskOrder', 'TaskOrderSheet', '{"id_taskorder":1}', {});
      http.expectOne(REPORT_URL).flush({ resultCode: '000', reportData, reportName: null });
      await expect(report).resolves.toBe('Failed file write: the file received could not be read');
      expect(real.fileSystem.writes).toEqual([]);
    });

    it('a report whose save fails completes with the save\'s failure text', async () => {
      files.saveFileFromBase64.mockRejectedValue('Failed file write: disk full');
      const report = gateway.generateInstanceReport('TaskOrder', 'TaskOrderSheet', '{"id_taskorder":1}', {});
      http.expectOne(REPORT_URL).flush({ resultCode: '000', reportData: 'UERG', reportName: 'sheet.pdf' });
      // The failed save resolves the report with a text instead of rejecting it, so a caller that
      // only catches failures would miss it and has to check for a text that is not empty.
      await expect(report).resolves.toBe('Failed file write: disk full');
    });

    // The code is judged before the file: the "002" row has report data, yet nothing may be saved.
    // The population row with "000" and an empty file completes with its description, which is
    // empty too.
    it.each([
      ['instance', '""', { resultCode: '', resultDescription: 'Empty result' }, 'Empty result'],
      ['instance', '"001"', { resultCode: '001', resultDescription: 'No data' }, 'No data'],
      ['population', '"000" without a file', { resultCode: '000', reportData: '', resultDescription: '' }, ''],
      ['population', '"002"', { resultCode: '002', resultDescription: 'Too big', reportData: 'UERG' }, 'Too big'],
    ])('an %s report with %s saves nothing and completes with the description', async (kind, _code, reply, text) => {
      const report =
        kind === 'instance'
          ? gateway.generateInstanceReport('TaskOrder', 'TaskOrderSheet', '{"id_taskorder":1}', {})
          : gateway.generatePopulationReport('TaskOrder', 'TaskOrderSheet', [gateway.getFilter('F_TaskOrderAPP')], {});
      http.expectOne(REPORT_URL).flush(reply);
      await expect(report).resolves.toBe(text);
      expect(files.saveFileFromBase64).not.toHaveBeenCalled();
    });

    it('a population report sends its filters and saves its file', async () => {
      files.saveFileFromBase64.mockResolvedValue('file:///x');
      // addFilterVariable returns the filter it was given, so the calls can be nested; the same
      // array then serves as argument and as expectation.
      const filters = [gateway.addFilterVariable(gateway.getFilter('F_TaskOrderAPP'), 'vf_text', 'main')];
      const report = gateway.generatePopulationReport('TaskOrder', 'TaskOrderSheet', filters, { p: 1 });
      const req = http.expectOne(REPORT_URL);
      expect(JSON.stringify(req.request.body)).toBe(
        JSON.stringify({ className: 'TaskOrder', filters, reportName: 'TaskOrderSheet', reportParameters: { p: 1 } }),
      );
      req.flush({ resultCode: '000', reportData: 'UERG', reportName: 'list.xlsx' });
      await expect(report).resolves.toBe('');
      expect(files.saveFileFromBase64).toHaveBeenCalledWith('UERG', 'list.xlsx');
    });

    it('a failed report call fails with the failed call\'s record', async () => {
      const report = track(gateway.generateInstanceReport('TaskOrder', 'TaskOrderSheet', '{}', {}));
      fail(http.expectOne(REPORT_URL), 401);
      await flush();
      expect(report.state).toBe('rejected');
      // Here the report does reject: a call that failed outright is kept apart from a refusal or a
      // failed save, which complete with a text.
      expect(report.value).toMatchObject({ messageId: 'app_LOGINERROR', message: 'Unauthorized Access' });
      logRecords();
    });

    // The calls are wrapped in functions because gateway does not exist yet when this table is
    // built.
    it.each([
      ['PrintInstance', () => gateway.generateInstanceReportFromExchInfo(printExchange('PrintInstance'))],
      ['PrintPopulation', () => gateway.generatePopulationReportFromExchInfo(printExchange('PrintPopulation'))],
    ])('the report of a "%s" exchange whose call fails shows it as a failed service, with the report as the process', async (_kind, run) => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const done = run();
      fail(http.expectOne(REPORT_URL), 503);
      // Resolves although the call failed: the two methods that take an exchange deal with the
      // failure themselves and show it in the error list, so there is nothing for their caller to
      // catch.
      await done;
      expect(errorList).toEqual(['text of app_BACKENDUNKNOWNERROR']);
      // The record of a 503 has no parts of its own, so the report's name, added as the last part,
      // is the only one.
      expect(language.translateError).toHaveBeenLastCalledWith(expect.objectContaining({ messageParts: ['TaskOrderSheet'] }));
      // The HTTP client's own text, with the address, goes to the console and the error log only.
      expect(errors.mock.calls.flat().join(' ')).toContain(REPORT_URL);
      expect(JSON.stringify(logRecords())).toContain(REPORT_URL);
      // The last value sent must be false, or the wait dialog would stay open over the error.
      expect(waitDialog.at(-1)).toBe(false);
    });

    it('the report of a "PrintInstance" exchange shows a failing save in the error list', async () => {
      files.saveFileFromBase64.mockRejectedValue('Error creating file: denied');
      const exchange = new ExchangeInfo();
      exchange.exchangeType = 'PrintInstance';
      exchange.targetClassName = 'TaskOrder';
      exchange.printUIName = 'TaskOrderSheet';
      exchange.selectedOids = [{ id_taskorder: 1 }];
      const done = gateway.generateInstanceReportFromExchInfo(exchange);
      const req = http.expectOne(REPORT_URL);
      // The oid selected in the exchange goes out as JSON text, in the same form as in a direct
      // call of generateInstanceReport.
      expect((req.request.body as { jsonOID: string }).jsonOID).toBe('{"id_taskorder":1}');
      req.flush({ resultCode: '000', reportData: 'UERG', reportName: 'sheet.pdf' });
      await done;
      expect(errorList).toEqual(['Error creating file: denied']);
      expect(waitDialog.at(-1)).toBe(false);
    });

    it('a successful report of a "PrintPopulation" exchange stays silent; a refusal shows its text', async () => {
      files.saveFileFromBase64.mockResolvedValue('file:///x');
      const exchange = new ExchangeInfo();
      exchange.exchangeType = 'PrintPopulation';
      exchange.targetClassName = 'TaskOrder';
      exchange.printUIName = 'TaskOrderSheet';
      exchange.navigationalFilterIdentity = ['Nav_1'];
      exchange.navigationalFilterVariables = [{ name: 'SelectedObject', value: '{"id_project":3}' }];

      const first = gateway.generatePopulationReportFromExchInfo(exchange);
      const req = http.expectOne(REPORT_URL);
      // The filter is put together from two fields of the exchange, the name from
      // navigationalFilterIdentity and the variables from navigationalFilterVariables.
      expect((req.request.body as { filters: unknown }).filters).toEqual([
        { name: 'Nav_1', variables: [{ name: 'SelectedObject', value: '{"id_project":3}' }] },
      ]);
      req.flush({ resultCode: '000', reportData: 'UERG', reportName: 'list.pdf' });
      await first;
      // Checked between the two runs, so the message found at the end can only come from the
      // refusal.
      expect(errorList).toEqual([]);

      const second = gateway.generatePopulationReportFromExchInfo(exchange);
      http.expectOne(REPORT_URL).flush({ resultCode: '009', resultDescription: 'Nothing to print' });
      await second;
      expect(errorList).toEqual(['Nothing to print']);
    });
  });

  describe('callHttpGetFile', () => {
    it('gets the bytes from the address as given, with credentials and no headers', async () => {
      global.user.token = 'abc';
      const file = gateway.callHttpGetFile('/files/photo.jpg');
      // The relative address is requested as it stands, without the base in front that
      // callHttpPost would add.
      const req = http.expectOne('/files/photo.jpg');
      expect(req.request.method).toBe('GET');
      expect(req.request.responseType).toBe('blob');
      expect(req.request.withCredentials).toBe(true);
      // A token is held, so an empty header list shows that file downloads leave it out and depend
      // on credentials alone.
      expect(req.request.headers.keys()).toEqual([]);
      const blob = new Blob(['abc']);
      req.flush(blob);
      await expect(file).resolves.toBe(blob);
    });

    it('logs a failure as a GET without data and fails with the translated unknown error', async () => {
      const file = track(gateway.callHttpGetFile('https://files.test/photo.jpg'));
      // The fail helper is of no use here, because its JSON body cannot be flushed to a request
      // that expects a blob.
      http.expectOne('https://files.test/photo.jpg').flush(new Blob(['x']), { status: 404, statusText: 'Not Found' });
      await flush();
      expect(file.state).toBe('rejected');
      // The message is the translated text, whereas a failed callHttpPost keeps the HTTP client's
      // own description there.
      expect((file.value as ErrorInfo).message).toBe('Unknown back-end error');
      const [record] = logRecords();
      expect(record).toMatchObject({ verb: 'GET', requestData: '', returnCode: 404, url: 'https://files.test/photo.jpg' });
    });
  });

  // ---- synchronous helpers ------------------------------------------------------------------------

  describe('filters and requests', () => {
    it('builds the fixed filters with oids as JSON text', () => {
      expect(gateway.getFilterByOid({ id_city: 3 })).toEqual({ name: '_OID', variables: [{ name: 'oid', value: '{"id_city":3}' }] });
      // Both variables are needed together: the path names the relation, and the oid, again as
      // JSON text, names the object at its end.
      expect(gateway.getFilterByRelated('Project.City', { id_city: 3 })).toEqual({
        name: '_Related',
        variables: [
          { name: 'relatedInstancePath', value: 'Project.City' },
          { name: 'relatedInstanceOid', value: '{"id_city":3}' },
        ],
      });
    });

    it('addFilterVariable appends to the same filter', () => {
      const filter = gateway.getFilter('F_TaskOrderAPP');
      // toBe demands the same object, so the filter passed in is changed and not copied; a filter
      // shared by two queries would receive the variable for both.
      expect(gateway.addFilterVariable(filter, 'vf_text', 'x')).toBe(filter);
      expect(filter.variables).toEqual([{ name: 'vf_text', value: 'x' }]);
    });

    it('getQueryRequest asks for the first page without a unit id, members in wire order', () => {
      const request = gateway.getQueryRequest('a,b', [], 'OC_City', 20);
      // Entries come in the order in which the members were added, so this checks the order on the
      // wire as well as the values.
      expect(Object.entries(request)).toEqual([
        ['piuName', ''],
        ['displaySetItems', 'a,b'],
        ['pageSize', 20],
        ['orderCriteriaName', 'OC_City'],
        ['filters', []],
        ['pageNumber', 1],
      ]);
    });

    it('translateError uses the language manager', () => {
      const info = new ErrorInfo(false, '001', 'x', 'app_SOMETHING', []);
      expect(gateway.translateError(info)).toBe('text of app_SOMETHING');
      expect(language.translateError).toHaveBeenCalledWith(info);
    });
  });
});
