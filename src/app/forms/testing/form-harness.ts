import { provideHttpClient } from '@angular/common/http';
import { EnvironmentProviders, Provider, inject, provideZonelessChangeDetection } from '@angular/core';
import { Subject } from 'rxjs';
import { ErrorInfo } from '../../core/error-info';
import type { IUContext } from '../../core/exchange-info';
import { ExchangeInfo } from '../../core/exchange-info';
import { Gateway } from '../../core/gateway';
import { LanguageManager } from '../../core/language-manager';
import { oidText, type Oid } from '../../core/oid';
import { OidBuilder } from '../../core/oid-builder';
import { FakePhotoAlbum } from '../../core/ports/device-fakes';
import { PageReload } from '../../core/ports/page-reload';
import { PhotoAlbum } from '../../core/ports/photo-album';
import { LocalStore, MemoryStore, SessionStore } from '../../core/ports/storage';
import { Util } from '../../core/util';
import { ValueHelpers } from '../../core/value-helpers';

/**
 * Test doubles for service forms, headless: a back end whose calls the test
 * answers (or fails, or leaves open) in any order, and a `Util` that sends
 * every call there and writes every overlay and navigation step to a log.
 */

export type CallKind = 'post' | 'lookup' | 'preload' | 'function';

/** One call the form made; it stays open until the test settles it. */
export interface BackEndCall {
  kind: CallKind;
  /** Address for posts, class name for lookups and lists, function name for model functions. */
  url: string;
  body: Record<string, unknown>;
  settled: boolean;
  resolve(value: unknown): void;
  reject(failure: unknown): void;
}

type CallMatch = string | ((call: BackEndCall) => boolean);

/** An object read (`Get<Class>Dynamic`) of this class. */
export const isRead = (cls: string) => (c: BackEndCall) => c.kind === 'post' && c.url === `/api/${cls}Api/Get${cls}Dynamic`;

/** A service execution of this class and service. */
export const isExecution = (cls: string, service: string) => (c: BackEndCall) =>
  c.kind === 'post' && c.url === `/api/${cls}Api/${service}`;

export class FakeBackEnd {
  readonly calls: BackEndCall[] = [];

  call(kind: CallKind, url: string, body: Record<string, unknown>): Promise<never> {
    return new Promise<never>((resolve, reject) => {
      const entry: BackEndCall = {
        kind,
        url,
        body,
        settled: false,
        resolve: (v) => {
          entry.settled = true;
          resolve(v as never);
        },
        reject: (e) => {
          entry.settled = true;
          reject(e);
        },
      };
      this.calls.push(entry);
    });
  }

  private matches(match: CallMatch): (c: BackEndCall) => boolean {
    return typeof match === 'string' ? (c) => c.url.includes(match) : match;
  }

  /** The open calls (of a match). */
  pending(match?: CallMatch): BackEndCall[] {
    const test = match === undefined ? () => true : this.matches(match);
    return this.calls.filter((c) => !c.settled && test(c));
  }

  /** Every call made (of a match), settled or not. */
  made(match: CallMatch): BackEndCall[] {
    const test = this.matches(match);
    return this.calls.filter(test);
  }

  /** The first open call of a match; fails the test when there is none. */
  take(match: CallMatch): BackEndCall {
    const call = this.pending(match)[0];
    if (!call) throw new Error(`No open call matches ${String(match)}; open: ${this.pending().map((c) => c.url).join(', ')}`);
    return call;
  }

  answer(match: CallMatch, value: unknown): void {
    this.take(match).resolve(value);
  }

  fail(match: CallMatch, failure: unknown): void {
    this.take(match).reject(failure);
  }

  /**
   * Answers every open object read of a class from a table of objects by oid
   * JSON text: the asked attributes (lower case) with their values; an
   * object the table lacks answers as not existing.
   */
  answerReads(cls: string, objects: Record<string, Record<string, unknown>>): void {
    for (const call of this.pending(isRead(cls))) {
      const known = objects[String(call.body['jsonOID'])];
      const properties: Record<string, unknown> = {};
      if (known) {
        const lower = Object.fromEntries(Object.entries(known).map(([k, v]) => [k.toLowerCase(), v]));
        for (const name of String(call.body['displaySetItems']).split(',')) properties[name] = lower[name] ?? null;
      }
      call.resolve({ resultCode: '000', properties });
    }
  }
}

/** The JSON text of an oid, as the back end keys objects. */
export const key = (oid: Oid) => oidText(oid);

/** A reply of a service execution. */
export const ok = () => ({ resultCode: '000', resultDescription: '' });
export const refused = (description: string) => ({ resultCode: '001', resultDescription: description });
/** A failed call, as the gateway fails it. */
export const failure = (message: string, messageId = '', parts: string[] = []) => new ErrorInfo(true, 500, message, messageId, parts);

/** The `Util` of form tests: calls go to the fake back end; overlays and navigation go to `log`. */
export class FakeUtil {
  readonly log: string[] = [];
  readonly errors: string[] = [];
  readonly toasts: unknown[] = [];
  /** Percentages the progress bar showed. */
  readonly progress: number[] = [];
  readonly progessBarCancelResponse = new Subject<void>();
  readonly navigations: { to: string; exchange?: ExchangeInfo; args?: unknown[] }[] = [];
  /** The form shows in the modal host. */
  inPopup = false;
  readonly oidBuilder = new OidBuilder();

  constructor(
    private readonly backEnd: FakeBackEnd,
    private readonly values: ValueHelpers,
    private readonly languages: LanguageManager,
  ) {}

  callHttpPost(url: string, body: unknown): Promise<never> {
    return this.backEnd.call('post', url, (body ?? {}) as Record<string, unknown>);
  }
  searchLenseSearch(cls: string, displaySet: string, text: string, filters: unknown, variables: unknown): Promise<never> {
    return this.backEnd.call('lookup', cls, { displaySet, text, filters, variables });
  }
  searchPreload(cls: string, displaySet: string, filters: unknown, variables: unknown, orderCriteria: string): Promise<never> {
    return this.backEnd.call('preload', cls, { displaySet, filters, variables, orderCriteria });
  }
  callUserFunctionInBackEnd(name: string, args: Record<string, unknown>): Promise<never> {
    return this.backEnd.call('function', name, args);
  }
  translateError(error: ErrorInfo): string {
    return this.languages.translateError(error);
  }

  showWaitDialog(): void {
    this.log.push('wait:show');
  }
  hideWaitDialog(): void {
    this.log.push('wait:hide');
  }
  addErrorMessage(message: string): void {
    if (message) this.errors.push(message);
  }
  addErrorMessageList(messages: readonly string[]): void {
    for (const m of messages ?? []) this.addErrorMessage(m);
  }
  showToastMessage(message: unknown): void {
    this.toasts.push(message);
  }
  showProgressBar(_title: string, value: number): void {
    this.progress.push(value);
    this.log.push(`progress:${value}`);
  }
  hideProgressBar(): void {
    this.log.push('progress:hide');
  }
  processCancelInPopup(finished?: boolean): boolean {
    if (!this.inPopup) return false;
    this.log.push(`popup:close:${finished ? 0 : 1}`);
    return true;
  }

  navigateComeBack(context?: IUContext | null): void {
    this.navigations.push({ to: 'comeBack', args: [context] });
  }
  navigateToMain(): void {
    this.navigations.push({ to: 'main' });
  }
  navigateToNoAccessPage(): void {
    this.navigations.push({ to: 'noAccess' });
  }
  navigateSelectionForward(exchange: ExchangeInfo): void {
    this.navigations.push({ to: 'selectionForward', exchange });
  }
  navigateOutboundArgumentsScenario(...args: unknown[]): void {
    this.navigations.push({ to: 'outArguments', args });
  }

  isNull(v: unknown) {
    return this.values.isNull(v);
  }
  valueEquals(v: unknown, literal: string | number | boolean) {
    return this.values.valueEquals(v, literal);
  }
  getInt(v: unknown) {
    return this.values.getInt(v);
  }
  getReal(v: unknown) {
    return this.values.getReal(v);
  }
  getBool(v: unknown) {
    return this.values.getBool(v);
  }
  getDate(v: unknown) {
    return this.values.getDate(v);
  }
  applyDefaultFormat(v: unknown, type: string) {
    return this.values.applyDefaultFormat(v, type);
  }
  valueToString(v: unknown) {
    return this.values.valueToString(v);
  }
}

export interface FormTesting {
  backEnd: FakeBackEnd;
  providers: (Provider | EnvironmentProviders)[];
}

/** Providers of a headless form test; the `Util` is a `FakeUtil` over the given back end. */
export function provideFormTesting(backEnd: FakeBackEnd): (Provider | EnvironmentProviders)[] {
  return [
    provideZonelessChangeDetection(),
    provideHttpClient(),
    { provide: SessionStore, useValue: new MemoryStore() },
    { provide: LocalStore, useValue: new MemoryStore() },
    { provide: PageReload, useValue: { reload: () => undefined } },
    { provide: PhotoAlbum, useFactory: () => new FakePhotoAlbum() },
    {
      provide: Gateway,
      useValue: { callUserFunctionInBackEnd: (name: string, args: Record<string, unknown>) => backEnd.call('function', name, args) },
    },
    { provide: Util, useFactory: () => new FakeUtil(backEnd, inject(ValueHelpers), inject(LanguageManager)) },
  ];
}

/** Lets every pending promise callback run. */
export async function settle(rounds = 30): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}

/** An exchange built from fields. */
export function exchange(fields: Partial<ExchangeInfo>): ExchangeInfo {
  return Object.assign(new ExchangeInfo(), fields);
}

/** Signs a user in with the given agent classes. */
export function signIn(app: { setUserToken(t: string): void; setUserInformation(oid: Oid, roles: readonly string[]): void }, roles: readonly string[]): void {
  app.setUserToken('token');
  app.setUserInformation({ id_useragent: 'tester' }, roles);
}
