import { Injectable, inject } from '@angular/core';
import { HttpClient, HttpErrorResponse, HttpHeaders, HttpResponse } from '@angular/common/http';
import { AppGlobalInfo } from './app-global-info';
import { DeviceFilesLoader } from './device-files-loader';
import { BackEndResult, ErrorInfo, HttpErrorInfo } from './error-info';
import { ExchangeInfo, jsonWithoutPasswords } from './exchange-info';
import { failedCallText } from './failed-call';
import { LanguageManager } from './language-manager';
import type { GridPreference } from './logged-user-info';
import { Oid, isEmptyOid, oidText } from './oid';
import { Overlays } from './overlays';
import {
  BackEndReply,
  LookupReply,
  PopulationReply,
  PopulationResult,
  PopulationRow,
  QueryFilter,
  QueryFilterVariable,
  QueryRequest,
  ReportReply,
  populationResultFrom,
} from './query';
import { SessionExits } from './session-exits';

/** Interval between two checks for the base address, in milliseconds. */
export const BASE_URL_CHECK_INTERVAL = 1000;
/** Checks for the base address before a call gives up (numbered from 1). */
export const BASE_URL_MAX_CHECKS = 3;
/** Rows a lookup asks for. */
export const LOOKUP_PAGE_SIZE = 40;
/** The code under which this application is known to the token directory. */
export const TOKEN_DIRECTORY_APP_CODE = 'TV_App';

const WRONG_VERSION_CODE = '666';
const LOGIN_ERROR = 'app_LOGINERROR';
const UNKNOWN_ERROR = 'app_BACKENDUNKNOWNERROR';
const LONG_CALL_ERROR = 'app_BACKENDERROR_CET1';

/** The sign-in request. */
export interface LoginRequest {
  username: string;
  password: string;
}

/** What the back end knows of the signed-in user. */
export interface UserInfo {
  hasRegistered?: boolean;
  /** Agent class names joined by ",". */
  roles?: string;
  gridPreferences?: GridPreference[];
}

/** A record with the text to show when a preload list could not be read. */
export interface PreloadFailure {
  resultDescription: string;
}

/** What a one-argument service execution hands back: the body sent and the reply (or the failure). */
export interface NoShowServiceOutcome {
  request: Record<string, unknown>;
  response: BackEndReply;
}

export interface NoShowServiceFailure {
  response: ErrorInfo;
}

/** A failed file download: `message` is the text to show. */
export type FileDownloadFailure = ErrorInfo;

/** The error-log record of a failed call; members go out in this order. */
export interface ErrorLogRecord {
  requestTime: string;
  responseTime: string;
  elapsedTime: number;
  url: string;
  verb: 'POST' | 'GET';
  requestData: string;
  responseData: string;
  returnCode: number;
  user: string;
}

/** The members of a report exchange that its report needs. */
export type ReportExchange = Pick<
  ExchangeInfo,
  'targetClassName' | 'printUIName' | 'selectedOids' | 'navigationalFilterIdentity' | 'navigationalFilterVariables'
>;

/** Local time as "YYYY-MM-DDTHH:MM:SS", without zone or fraction. */
export function localTimestamp(at: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${String(at.getFullYear()).padStart(4, '0')}-${two(at.getMonth() + 1)}-${two(at.getDate())}` +
    `T${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`
  );
}

function resultCodeOf(reply: unknown): unknown {
  return reply !== null && typeof reply === 'object' ? (reply as Record<string, unknown>)['resultCode'] : undefined;
}

function statusOf(failure: unknown): number {
  const status = failure instanceof HttpErrorResponse ? failure.status : (failure as { status?: unknown } | null)?.status;
  return typeof status === 'number' ? status : 0;
}

function messageOf(failure: unknown): string {
  if (failure instanceof HttpErrorResponse || failure instanceof Error) return failure.message;
  const message = (failure as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : '';
}

/** The text of a failed save of a file, which the device files give as a plain text (or an error). */
function failureText(failure: unknown): string {
  return typeof failure === 'string' ? failure : messageOf(failure);
}

/**
 * The transport to the back end: every service execution, query, object
 * read, lookup, model function, report, sign-in step and grid-preference
 * change goes through here. A call completes with the reply whatever its
 * result code, fails with an `ErrorInfo` (or the value its operation names),
 * or never ends: after the back end's wrong-version code "666" and after an
 * HTTP 408, the application leaves the screen and the caller's continuation
 * must not run. Nothing is retried.
 */
@Injectable({ providedIn: 'root' })
export class Gateway {
  private readonly http = inject(HttpClient);
  private readonly appGlobalInfo = inject(AppGlobalInfo);
  private readonly languageManager = inject(LanguageManager);
  private readonly sessionExits = inject(SessionExits);
  private readonly overlays = inject(Overlays);
  private readonly deviceFiles = inject(DeviceFilesLoader);

  // ---- the one road: POST with headers, token renewal, failures and log ---------------------

  /**
   * Posts a JSON body to the back end. An address that is a path (or any
   * address that does not begin with the base address and names no host of
   * its own) gets the base address in front; while the base address is still
   * unknown, the call waits for it.
   */
  callHttpPost<T = BackEndReply>(url: string, body: unknown): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const send = () => this.send(url, body, resolve as (reply: unknown) => void, reject);
      if (this.baseUrl() !== '') {
        send();
        return;
      }
      this.waitForBaseUrl(send, () => reject(new ErrorInfo(true, 0, 'Base URL not found', '', [])));
    });
  }

  /** A population query (`GetPopulationDynamic`), or the services log with its variables in the address and "" as body. */
  populationQuery(url: string, body: QueryRequest | ''): Promise<PopulationReply> {
    return this.callHttpPost<PopulationReply>(url, body);
  }

  private baseUrl(): string {
    return this.appGlobalInfo.APPCONSTANTS.BASE_URL ?? '';
  }

  /** The address with the base address in front, unless it already has it or names another host. */
  private withBase(url: string): string {
    const base = this.baseUrl();
    if (base === '' || url.startsWith(base) || /^https?:\/\//i.test(url)) return url;
    if (base.endsWith('/') && url.startsWith('/')) return base + url.slice(1);
    if (!base.endsWith('/') && !url.startsWith('/') && !url.startsWith('?')) return `${base}/${url}`;
    return base + url;
  }

  /**
   * Checks for the base address every second, the first check one second
   * after the call; gives up when the last check still finds nothing.
   */
  private waitForBaseUrl(onFound: () => void, onMissing: () => void): void {
    const check = (number: number) => {
      setTimeout(() => {
        if (this.baseUrl() !== '') onFound();
        else if (number + 1 > BASE_URL_MAX_CHECKS) onMissing();
        else check(number + 1);
      }, BASE_URL_CHECK_INTERVAL);
    };
    check(1);
  }

  private send(url: string, body: unknown, resolve: (reply: unknown) => void, reject: (failure: unknown) => void): void {
    const address = this.withBase(url);
    let headers = new HttpHeaders({ 'API-Version': this.appGlobalInfo.apiVersion });
    const token = this.appGlobalInfo.getLoggedUserInfo()?.token;
    if (typeof token === 'string' && token !== '') headers = headers.set('Authorization', `Bearer ${token}`);
    const started = new Date();

    this.http.post(address, body, { observe: 'response', withCredentials: true, headers }).subscribe({
      next: (response: HttpResponse<unknown>) => {
        this.renewToken(response);
        const reply = response.body;
        if (resultCodeOf(reply) === WRONG_VERSION_CODE) {
          // The wrong-version screen takes over; this call never ends.
          this.sessionExits.navigateToWrongVersionPage();
          return;
        }
        resolve(reply);
      },
      error: (failure: unknown) => this.failed(failure, address, 'POST', body, started, reject),
    });
  }

  /** A reply's `Authorization` header replaces the held token, whatever the reply's result code. */
  private renewToken(response: HttpResponse<unknown>): void {
    const renewed = response.headers?.get('Authorization');
    if (renewed === null || renewed === undefined) return;
    const user = this.appGlobalInfo.getLoggedUserInfo();
    if (user) user.token = renewed;
  }

  /** What a failed call does: log it first, then tell the caller by status. */
  private failed(
    failure: unknown,
    address: string,
    verb: 'POST',
    body: unknown,
    started: Date,
    reject: (failure: unknown) => void,
  ): void {
    this.appGlobalInfo.errorCET = false;
    const ended = new Date();
    const status = statusOf(failure);
    this.saveLogInfo(address, verb, body, started, ended, failure);

    if (status === 401) {
      reject(new ErrorInfo(false, LOGIN_ERROR, 'Unauthorized Access', LOGIN_ERROR, []));
      return;
    }
    if (status === 408) {
      // The session is gone: back to the sign-in screen; this call never ends.
      this.appGlobalInfo.setUserUnauthorized();
      this.sessionExits.navigateToLogin();
      return;
    }
    const info = new HttpErrorInfo({ status, message: messageOf(failure) });
    if (status === 0 && ended.getTime() - started.getTime() > this.appGlobalInfo.timeoutCET) {
      // A call that outlived the threshold may still be running on the back end.
      this.appGlobalInfo.errorCET = true;
      info.messageId = LONG_CALL_ERROR;
      info.messageParts.push(this.localDateTimeText(started));
    } else {
      info.messageId = UNKNOWN_ERROR;
    }
    reject(info);
  }

  /** The start of a call as a date-and-time text in the device's language. */
  private localDateTimeText(at: Date): string {
    const options: Intl.DateTimeFormatOptions = { dateStyle: 'short', timeStyle: 'medium' };
    try {
      return new Intl.DateTimeFormat(this.languageManager.getLanguageId() || undefined, options).format(at);
    } catch {
      return new Intl.DateTimeFormat(undefined, options).format(at);
    }
  }

  /**
   * Posts the error-log record of a failed call when logging is on and a log
   * address is known. The post carries no headers and no credentials, is not
   * waited for, and its own failure is ignored. Members whose name contains
   * "password" are left out of the logged request at every depth.
   */
  saveLogInfo(url: string, verb: 'POST' | 'GET', body: unknown, requestTime: Date, responseTime: Date, failure: unknown): void {
    const logUrl = this.appGlobalInfo.APPCONSTANTS.URL_LOG_ERROR;
    if (!this.appGlobalInfo.logBackEndErrors || typeof logUrl !== 'string' || logUrl === '') return;
    try {
      const oid = this.appGlobalInfo.getLoggedUserInfo()?.oid;
      const record: ErrorLogRecord = {
        requestTime: localTimestamp(requestTime),
        responseTime: localTimestamp(responseTime),
        elapsedTime: responseTime.getTime() - requestTime.getTime(),
        url,
        verb,
        requestData: body === null || body === undefined || body === '' ? '' : this.scrubbedJson(body),
        responseData: this.describeFailure(failure),
        returnCode: statusOf(failure),
        user: oid && !isEmptyOid(oid) ? oidText(oid) : '',
      };
      this.http.post(logUrl, record).subscribe({ error: () => undefined });
    } catch {
      // Logging never changes what the caller hears.
    }
  }

  private scrubbedJson(value: unknown): string {
    try {
      return jsonWithoutPasswords(value) ?? '';
    } catch {
      return '';
    }
  }

  private describeFailure(failure: unknown): string {
    const f = (failure ?? {}) as Partial<HttpErrorResponse>;
    const error: unknown = f.error;
    const plainError =
      error === null || error === undefined
        ? null
        : typeof error === 'string' || typeof error === 'number' || typeof error === 'boolean'
          ? error
          : Object.getPrototypeOf(error) === Object.prototype || Array.isArray(error)
            ? error
            : String(error);
    return this.scrubbedJson({
      status: statusOf(failure),
      statusText: f.statusText ?? '',
      url: f.url ?? null,
      message: messageOf(failure),
      error: plainError,
    });
  }

  // ---- lookups, preloads, queries by oid and one-argument services ---------------------------

  /**
   * Searches objects of a class by their display text: the `SuppInfo_` filter
   * of the display set with the typed text, then each navigational filter
   * with the whole list of navigational variables. Completes with the reply
   * as it comes.
   */
  searchLenseSearch(
    className: string,
    displaySetName: string,
    searchText: string,
    navigationalFilterIds: readonly string[] | null | undefined,
    navigationalVariables: QueryFilterVariable[] | null | undefined,
  ): Promise<LookupReply> {
    const search = this.addFilterVariable(this.getFilter(`SuppInfo_${displaySetName}`), 'searchText', searchText);
    const filters = [search, ...this.navigationalFilters(navigationalFilterIds, navigationalVariables)];
    return this.callHttpPost<LookupReply>(`/api/${className}Api/GetWithDisplaySetDynamic`, {
      displaySetName,
      filters,
      pageSize: LOOKUP_PAGE_SIZE,
    });
  }

  /**
   * Every object of a class with the display text of a display set, filtered
   * by navigational filters and ordered by the order criterion. Fails with a
   * record whose `resultDescription` is the text to show: the back end's
   * description of a refusal, or a failed call in a failed service's words.
   */
  searchPreload(
    className: string,
    displaySetName: string,
    navigationalFilterIds: readonly string[] | null | undefined,
    navigationalVariables: QueryFilterVariable[] | null | undefined,
    orderCriteriaName: string,
  ): Promise<LookupReply> {
    const body = {
      displaySetName,
      filters: this.navigationalFilters(navigationalFilterIds, navigationalVariables),
      orderCriteriaName,
      pageSize: 0,
    };
    return this.callHttpPost<LookupReply>(`/api/${className}Api/GetWithDisplaySetDynamic`, body).then(
      (reply) => {
        const result = new BackEndResult(reply);
        if (result.IsError()) return Promise.reject<LookupReply>({ resultDescription: result.message } satisfies PreloadFailure);
        return reply;
      },
      (failure: unknown) =>
        Promise.reject<LookupReply>({ resultDescription: failedCallText(failure, (error) => this.translateError(error)) } satisfies PreloadFailure),
    );
  }

  private navigationalFilters(
    ids: readonly string[] | null | undefined,
    variables: QueryFilterVariable[] | null | undefined,
  ): QueryFilter[] {
    return (ids ?? []).map((name) => ({ name, variables: variables ?? null }));
  }

  /**
   * The first row of the object with this oid, with the given attribute
   * paths; null when the query answers no success or no row. Fails with the
   * failed call's `ErrorInfo`, for the caller to show as a failed call
   * (`failedCallText`).
   */
  callQueryByOid(className: string, oid: Oid | string, displaySetItems: string): Promise<PopulationRow | null> {
    const request = this.getQueryRequest(displaySetItems, [this.getFilterByOid(oid)], '', 0);
    return this.populationQuery(`/api/${className}Api/GetPopulationDynamic`, request).then(
      (reply) => {
        const rows = reply?.results;
        return reply?.resultCode === '000' && Array.isArray(rows) && rows.length > 0 ? (rows[0] ?? null) : null;
      },
    );
  }

  /**
   * Executes a service with its one argument (an oid object, or its JSON
   * text when the argument's name ends in `_json`). Completes with the body
   * sent and the reply, whatever its result code.
   */
  executeNoShowService(
    className: string,
    serviceName: string,
    value: unknown,
    argumentName: string,
  ): Promise<NoShowServiceOutcome> {
    // A service without an argument (a global service) posts an empty body, not {"": value}.
    const request: Record<string, unknown> = argumentName ? { [argumentName]: value } : {};
    return this.callHttpPost<BackEndReply>(`/api/${className}Api/${serviceName}`, request).then(
      (response) => ({ request, response }),
      (failure: unknown) => Promise.reject<NoShowServiceOutcome>({ response: failure as ErrorInfo } satisfies NoShowServiceFailure),
    );
  }

  // ---- model functions, sign-in, grid preferences --------------------------------------------

  /**
   * Evaluates a model function on the back end with its named arguments.
   * Completes with the function's value: a number or text unchanged, or for
   * an object-valued function a record whose `jsonOID` is the oid's JSON text.
   * A reply with an error code fails with its `BackEndResult`.
   */
  callUserFunctionInBackEnd(functionName: string, args: Record<string, unknown>): Promise<unknown> {
    return this.callHttpPost<BackEndReply>(`/api/UserFunctionsApi/${functionName}`, args ?? {}).then((reply) => {
      const result = new BackEndResult(reply);
      if (result.IsError()) return Promise.reject<unknown>(result);
      return reply?.['value'];
    });
  }

  /** Signs in; completes with the bearer token that the back end issues. */
  loginUser(request: LoginRequest): Promise<string> {
    const body = { username: request.username, password: request.password };
    return this.callHttpPost<BackEndReply>('/api/AccountApi/Login', body).then((reply) => {
      const result = new BackEndResult(reply);
      const token = reply?.['token'];
      if (result.IsError() || typeof token !== 'string' || token === '') return Promise.reject<string>(result);
      return token;
    });
  }

  /** The signed-in user's record, asked with the held token. */
  getUserInfo(): Promise<UserInfo> {
    return this.callHttpPost<BackEndReply>('/api/AccountApi/UserInfo', {}).then((reply) => {
      const result = new BackEndResult(reply);
      if (result.IsError()) return Promise.reject<UserInfo>(result);
      return (reply ?? {}) as UserInfo;
    });
  }

  /** Stores one list's column state for the signed-in user. */
  saveGridPreferences(piuName: string, gridState: string): Promise<void> {
    return this.expectSuccess('/api/GridPreferencesApi/Save', { piuname: piuName, gridstate: gridState });
  }

  /** Removes one list's column state for the signed-in user. */
  deleteGridPreferences(piuName: string): Promise<void> {
    return this.expectSuccess('/api/GridPreferencesApi/Delete', { piuname: piuName });
  }

  private expectSuccess(path: string, body: unknown): Promise<void> {
    return this.callHttpPost<BackEndReply>(path, body).then((reply) => {
      const result = new BackEndResult(reply);
      return result.IsError() ? Promise.reject<void>(result) : undefined;
    });
  }

  // ---- token directory ------------------------------------------------------------------------

  /**
   * Looks a tenant token up in the token directory: its rows carry
   * `discriminador`, `urldestino` and `urllog`. The directory is no tenant
   * back end: no base address, no token, no API version, no log and no
   * handling of statuses. A refusal fails with its `BackEndResult`, a failed
   * call with the HTTP client's failure as it came.
   */
  consultarToken(token: string): Promise<PopulationResult> {
    const filter = this.getFilter('FBusquedaToken');
    this.addFilterVariable(filter, 'vAPPOrigen', TOKEN_DIRECTORY_APP_CODE);
    this.addFilterVariable(filter, 'vToken', token);
    const request = this.getQueryRequest('discriminador,urldestino,urllog', [filter], '', 1);
    const address = `${this.appGlobalInfo.tokenDirectoryUrl}/api/MunicipioApi/GetPopulationDynamic`;
    return new Promise<PopulationResult>((resolve, reject) => {
      this.http.post<PopulationReply>(address, request, { withCredentials: true }).subscribe({
        next: (reply) => {
          const result = new BackEndResult(reply);
          if (result.IsError()) reject(result);
          else resolve(populationResultFrom(reply));
        },
        error: (failure: unknown) => reject(failure),
      });
    });
  }

  // ---- reports and files ----------------------------------------------------------------------

  /**
   * Runs an instance report. With success the file is saved on the device
   * and the call completes with "" once it is saved, or with the save's
   * failure text; with any other result code it completes with the reply's
   * description. A failed call fails with its `ErrorInfo`, for the caller
   * to show as a failed call (`failedCallText`).
   */
  generateInstanceReport(
    className: string,
    reportName: string,
    jsonOID: string,
    reportParameters: Record<string, unknown> = {},
  ): Promise<string> {
    const body = { className, jsonOID, reportName, reportParameters };
    return this.runReport(className, reportName, body, (reply) => reply.resultCode === '000');
  }

  /** Runs a population report; it saves a file only when the reply has success and a file. */
  generatePopulationReport(
    className: string,
    reportName: string,
    filters: QueryFilter[],
    reportParameters: Record<string, unknown> = {},
  ): Promise<string> {
    const body = { className, filters, reportName, reportParameters };
    return this.runReport(
      className,
      reportName,
      body,
      (reply) => reply.resultCode === '000' && typeof reply.reportData === 'string' && reply.reportData !== '',
    );
  }

  private runReport(
    className: string,
    reportName: string,
    body: unknown,
    saves: (reply: ReportReply) => boolean,
  ): Promise<string> {
    return this.callHttpPost<ReportReply>(`/api/${className}Api/Report4${reportName}`, body).then(
      (reply) => {
        const answer: ReportReply = reply ?? {};
        if (!saves(answer)) return answer.resultDescription ?? '';
        return this.saveReportFile(answer);
      },
    );
  }

  /** Saves a report's file; completes with "" when saved, else with the save's failure text. */
  private saveReportFile(reply: ReportReply): Promise<string> {
    const name = typeof reply.reportName === 'string' ? reply.reportName : '';
    let saving: Promise<unknown>;
    try {
      saving = this.deviceFiles.files().then((f) => f.saveFileFromBase64(reply.reportData, name));
    } catch (failure: unknown) {
      saving = Promise.reject(failure);
    }
    return saving.then(
      () => '',
      (failure: unknown) => {
        const text = failureText(failure);
        return text !== '' ? text : String(failure ?? '');
      },
    );
  }

  /**
   * The instance report of a "PrintInstance" exchange, for its one selected
   * object; a non-empty answer or a failure text goes to the error list.
   */
  generateInstanceReportFromExchInfo(exchange: ReportExchange): Promise<void> {
    const oids = exchange.selectedOids ?? [];
    if (oids.length !== 1) {
      this.overlays.hideWaitDialog();
      return Promise.resolve();
    }
    return this.showReportOutcome(
      exchange.printUIName ?? '',
      this.generateInstanceReport(exchange.targetClassName, exchange.printUIName ?? '', oidText(oids[0]), {}),
    );
  }

  /**
   * The population report of a "PrintPopulation" exchange, filtered by its
   * navigational filters with their variables; a non-empty answer or a
   * failure text goes to the error list.
   */
  generatePopulationReportFromExchInfo(exchange: ReportExchange): Promise<void> {
    const filters = this.navigationalFilters(exchange.navigationalFilterIdentity, exchange.navigationalFilterVariables);
    return this.showReportOutcome(
      exchange.printUIName ?? '',
      this.generatePopulationReport(exchange.targetClassName, exchange.printUIName ?? '', filters, {}),
    );
  }

  /**
   * Shows what a report answered, or its failed call in the words a failed
   * service uses (the report's name is the process that a call which outlived
   * its time leaves running), and hides the wait dialog.
   */
  showReportOutcome(reportName: string, report: Promise<string>): Promise<void> {
    return report.then(
      (text) => {
        if (text) this.overlays.addErrorMessage(text);
        this.overlays.hideWaitDialog();
      },
      (failure: unknown) => {
        this.overlays.addErrorMessage(failedCallText(failure, (error) => this.translateError(error), reportName));
        this.overlays.hideWaitDialog();
      },
    );
  }

  /**
   * Downloads a file from a full address, with credentials and without
   * headers. A failure is logged and fails with a record whose `message` is
   * the translated text of the unknown back-end error.
   */
  callHttpGetFile(url: string): Promise<Blob> {
    const started = new Date();
    return new Promise<Blob>((resolve, reject) => {
      this.http.get(url, { withCredentials: true, responseType: 'blob' }).subscribe({
        next: (blob) => resolve(blob),
        error: (failure: unknown) => {
          this.saveLogInfo(url, 'GET', '', started, new Date(), failure);
          const info = new HttpErrorInfo({ status: statusOf(failure), message: messageOf(failure) });
          info.messageId = UNKNOWN_ERROR;
          info.message = this.languageManager.translateText(UNKNOWN_ERROR, '') || info.message;
          reject(info);
        },
      });
    });
  }

  // ---- filters, requests and error texts ------------------------------------------------------

  /** A filter with that name and no variables. */
  getFilter(name: string): QueryFilter {
    return { name, variables: [] };
  }

  /** Appends a variable to the filter and answers the same filter. */
  addFilterVariable(filter: QueryFilter, name: string, value: unknown): QueryFilter {
    (filter.variables ??= []).push({ name, value });
    return filter;
  }

  /** The filter that selects the one object of this oid. */
  getFilterByOid(oid: Oid | string): QueryFilter {
    return this.addFilterVariable(this.getFilter('_OID'), 'oid', oidText(oid));
  }

  /** The filter that selects the objects related to the given one by the role path. */
  getFilterByRelated(rolePath: string, oid: Oid | string): QueryFilter {
    const filter = this.addFilterVariable(this.getFilter('_Related'), 'relatedInstancePath', rolePath);
    return this.addFilterVariable(filter, 'relatedInstanceOid', oidText(oid));
  }

  /** A population query body for the first page; callers that page set `pageNumber` themselves. */
  getQueryRequest(displaySetItems: string, filters: QueryFilter[], orderCriteriaName: string, pageSize: number): QueryRequest {
    return { piuName: '', displaySetItems, pageSize, orderCriteriaName, filters, pageNumber: 1 };
  }

  /** The text of a failure: its message id's text, or its message, with its parts filled in. */
  translateError(error: ErrorInfo): string {
    return this.languageManager.translateError(error);
  }
}
