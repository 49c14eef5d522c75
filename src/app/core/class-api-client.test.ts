/*
 * Runs a minimal subclass of ClassApiClient through the gateway down to a mocked HTTP back end.
 * Each test calls an operation, catches the one request it causes, checks address or body, and
 * answers it to see how the promise settles. Replies with a good result code resolve, refusals by
 * the back end reject with its result, and HTTP failures reject with an HttpErrorInfo.
 */
import { Injectable, provideZonelessChangeDetection } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppGlobalInfo } from './app-global-info';
import { ClassApiClient } from './class-api-client';
import { DeviceFiles } from './device-files';
import { BackEndResult, HttpErrorInfo } from './error-info';
import { LanguageManager } from './language-manager';
import { SessionExits } from './session-exits';

const BASE = 'https://tenant.test/t/acme';

/**
 * The smallest possible subclass: the class name passed to the base becomes the `TaskOrderApi`
 * part of each address.
 */
@Injectable({ providedIn: 'root' })
class TaskOrderApiClient extends ClassApiClient {
  constructor() {
    super('TaskOrder');
  }
}

describe('ClassApiClient', () => {
  let client: TaskOrderApiClient;
  let http: HttpTestingController;

  beforeEach(() => {
    const user = { token: 'abc', oid: {} };
    // Gateway is not replaced here, so the real one builds and sends the requests; the stubs stand
    // for what surrounds it.
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: AppGlobalInfo,
          useValue: {
            APPCONSTANTS: { BASE_URL: BASE, URL_LOG_ERROR: '' },
            apiVersion: '3.0',
            logBackEndErrors: true,
            errorCET: false,
            timeoutCET: 230000,
            getLoggedUserInfo: () => user,
            setUserUnauthorized: () => undefined,
          },
        },
        { provide: LanguageManager, useValue: { getLanguageId: () => 'en', translateText: (_k: string, d: string) => d } },
        { provide: SessionExits, useValue: { navigateToWrongVersionPage: vi.fn(), navigateToLogin: vi.fn() } },
        { provide: DeviceFiles, useValue: {} },
      ],
    });
    client = TestBed.inject(TaskOrderApiClient);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test whose client sent a request that the test did not expect.
  afterEach(() => http.verify());

  const QUERY_URL = `${BASE}/api/TaskOrderApi/GetPopulationDynamic`;

  it('queryByFilter sends the page number and page size given', async () => {
    const filter = { name: 'F_TaskOrderAPP', variables: [{ name: 'vf_text', value: 'main' }] };
    // Page size comes before page number: 25 rows, page 3. The gateway's request builder takes no
    // page number, so the client sets it on the finished request.
    const result = client.queryByFilter('project.address,idversion', 'OC_TaskOrder', 25, 3, filter);
    const req = http.expectOne(QUERY_URL);
    expect(req.request.body).toEqual({
      piuName: '',
      displaySetItems: 'project.address,idversion',
      pageSize: 25,
      orderCriteriaName: 'OC_TaskOrder',
      filters: [filter],
      pageNumber: 3,
    });
    // The total counts the whole selection, not the rows sent: 51 objects at 25 a page leave one
    // row for the third page.
    const rows = [{ oid: '{"id_taskorder":1}', 'project-address': 'Main St' }];
    req.flush({ resultCode: '000', totalItems: 51, results: rows });
    await expect(result).resolves.toEqual({ totalItems: 51, results: rows });
  });

  it('queryByRelated sends the _Related filter of the role path and the oid', () => {
    // Only the request matters here, so the promise is deliberately not awaited.
    void client.queryByRelated('idversion', '', 0, 1, { id_project: 4 }, 'Project');
    const req = http.expectOne(QUERY_URL);
    // The oid goes in as an object but must travel as JSON text, since it is the value of a filter
    // variable.
    expect((req.request.body as { filters: unknown }).filters).toEqual([
      {
        name: '_Related',
        variables: [
          { name: 'relatedInstancePath', value: 'Project' },
          { name: 'relatedInstanceOid', value: '{"id_project":4}' },
        ],
      },
    ]);
    // A good reply settles the unawaited promise without an unhandled rejection.
    req.flush({ resultCode: '000', totalItems: 0, results: [] });
  });

  // An empty code counts as success just like "000"; any other code, here "001", is a refusal even
  // though the HTTP status is good.
  it.each([
    ['""', { resultCode: '', poutvalue: 7 }, 'resolved'],
    ['"000"', { resultCode: '000', poutvalue: 7 }, 'resolved'],
    ['"001"', { resultCode: '001', resultDescription: 'Task order is closed' }, 'rejected'],
  ])('callService with result code %s', async (_case, reply, outcome) => {
    const body = { p_thistaskorder_oid: { id_taskorder: 1 } };
    const run = client.callService('TCLOSE', body);
    const req = http.expectOne(`${BASE}/api/TaskOrderApi/TCLOSE`);
    expect(req.request.body).toEqual(body);
    req.flush(reply);
    if (outcome === 'resolved') {
      await expect(run).resolves.toEqual(reply);
    } else {
      // Turns the rejection into a value, so that both its class and its fields can be checked.
      // Had the call resolved, the plain reply would fail the class check.
      const failure = await run.catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(BackEndResult);
      expect(failure).toMatchObject({ code: '001', message: 'Task order is closed' });
    }
  });

  it('a refused query fails with the reply\'s result', async () => {
    const result = client.queryByFilter('a', '', 0, 1, { name: 'F', variables: [] });
    http.expectOne(QUERY_URL).flush({ resultCode: '002', resultDescription: 'Bad filter' });
    // The rejection happens before the reply is turned into a population result, so the caller
    // never gets an empty page in place of the refusal.
    await expect(result).rejects.toMatchObject({ external: false, code: '002', message: 'Bad filter' });
  });

  it('a failed call fails with an HttpErrorInfo that keeps the message', async () => {
    const result = client.callService('TCLOSE', {});
    http.expectOne(`${BASE}/api/TaskOrderApi/TCLOSE`).flush(null, { status: 401, statusText: 'Unauthorized' });
    const failure = await result.catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpErrorInfo);
    // The message is not the status text "Unauthorized" but the gateway's own wording, which the
    // client must pass on; `external` tells a failed call from a refusal.
    expect(failure).toMatchObject({ external: true, message: 'Unauthorized Access' });
  });
});
