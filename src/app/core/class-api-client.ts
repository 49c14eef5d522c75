import { inject } from '@angular/core';
import { AppGlobalInfo } from './app-global-info';
import { BackEndResult, ErrorInfo, HttpErrorInfo } from './error-info';
import { Gateway } from './gateway';
import { Oid, isEmptyOid, oidText } from './oid';
import { BackEndReply, PopulationReply, PopulationResult, QueryFilter, populationResultFrom } from './query';

/**
 * Base of the API clients that hand-written screens use for one class: a
 * population query by one filter, a population query of the objects related
 * to one object, and the execution of a service. A subclass names its class
 * and adds one operation per filter, role and service its screens use:
 *
 * ```ts
 * @Injectable({ providedIn: 'root' })
 * export class TaskOrderApiClient extends ClassApiClient {
 *   constructor() { super('TaskOrder'); }
 * }
 * ```
 *
 * It must be created where `inject()` works (by DI, or in an injection context).
 * Failures are values: a reply whose result code is neither "000" nor "" fails
 * with its `BackEndResult`; a failed call fails with an `HttpErrorInfo` that
 * keeps the failure's message.
 */
export class ClassApiClient {
  protected readonly appGlobalInfo = inject(AppGlobalInfo);
  protected readonly gateway = inject(Gateway);

  /** @param className the class name as the back end writes it */
  constructor(readonly className: string) {}

  /** One page of the objects that a filter selects. */
  queryByFilter(
    displaySetItems: string,
    orderCriteriaName: string,
    pageSize: number,
    pageNumber: number,
    filter: QueryFilter,
  ): Promise<PopulationResult> {
    const request = this.gateway.getQueryRequest(displaySetItems, [filter], orderCriteriaName, pageSize);
    request.pageNumber = pageNumber;
    return this.post<PopulationReply>('GetPopulationDynamic', request).then((reply) => populationResultFrom(reply));
  }

  /** One page of the objects related to the given one by the role path. */
  queryByRelated(
    displaySetItems: string,
    orderCriteriaName: string,
    pageSize: number,
    pageNumber: number,
    oid: Oid | string,
    rolePath: string,
  ): Promise<PopulationResult> {
    const filter = this.gateway.getFilterByRelated(rolePath, oid);
    return this.queryByFilter(displaySetItems, orderCriteriaName, pageSize, pageNumber, filter);
  }

  /** Executes a service of the class with the body the subclass built; completes with the reply. */
  callService(serviceName: string, body: unknown): Promise<BackEndReply> {
    return this.post<BackEndReply>(serviceName, body);
  }

  private post<T extends BackEndReply>(operation: string, body: unknown): Promise<T> {
    const address = `${this.appGlobalInfo.APPCONSTANTS.BASE_URL}/api/${this.className}Api/${operation}`;
    return this.gateway.callHttpPost<T>(address, body).then(
      (reply) => {
        const result = new BackEndResult(reply);
        return result.IsError() ? Promise.reject<T>(result) : reply;
      },
      (failure: unknown) => Promise.reject<T>(asHttpErrorInfo(failure)),
    );
  }
}

/** An oid entry (`…_oid`) of a request: the caller's oid unchanged, null when absent. */
export function oidEntry(value: Oid | null | undefined): Oid | null {
  return value ?? null;
}

/** An oid JSON entry (`…_json`) of a request: the oid's JSON text, "" when absent or empty. */
export function oidJsonEntry(value: Oid | string | null | undefined): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  return isEmptyOid(value) ? '' : oidText(value);
}

/** A gateway failure as an `HttpErrorInfo`, keeping its code, message and message id. */
function asHttpErrorInfo(failure: unknown): HttpErrorInfo {
  if (failure instanceof HttpErrorInfo) return failure;
  const source = (failure ?? {}) as Partial<ErrorInfo>;
  const info = new HttpErrorInfo({
    status: typeof source.code === 'number' ? source.code : 0,
    message: typeof source.message === 'string' ? source.message : '',
  });
  if (typeof source.code === 'string') info.code = source.code;
  if (typeof source.messageId === 'string') info.messageId = source.messageId;
  if (Array.isArray(source.messageParts)) info.messageParts = [...source.messageParts];
  return info;
}
