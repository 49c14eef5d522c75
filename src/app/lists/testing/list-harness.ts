import { Component, EnvironmentProviders, Provider, Type, inject } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { AppGlobalInfo } from '../../core/app-global-info';
import { ExchangeInfo, ExchangeType, IUContext } from '../../core/exchange-info';
import { LanguageManager } from '../../core/language-manager';
import { Oid, oidText } from '../../core/oid';
import type { GridPreferencesAnswer, GridPreferencesColumn, ModalForIURequest, ModalForIUResult } from '../../core/overlays';
import type { QueryFilter } from '../../core/query';
import { Util } from '../../core/util';
import { ValueHelpers } from '../../core/value-helpers';
import { ConditionalNavigationManager } from '../../forms/conditional-navigation-manager';
import { FakeBackEnd, FakeUtil, exchange, provideFormTesting, signIn } from '../../forms/testing/form-harness';
import type { ListDef } from '../def/list-def';
import { PIUBase } from '../piu-base';
import { PIU_TEMPLATE, PIUView } from '../piu-view';
import { type HostedUnit, isHostedUnit } from '../../core/unit-host';
import { type UnitFixture, createUnitFixture } from '../../core/unit-host-testing';

/**
 * Test doubles for lists, headless: the forms' fake back end (calls stay
 * open until the test answers them, in any order) and a `Util` that adds
 * the list's calls, the modal host, the files and every navigation to it.
 */

/** A saved file, or the failure text its save should end with. */
export interface SavedFile {
  data: string;
  name: string;
}

export class FakeListUtil extends FakeUtil {
  readonly modalForIUAction = new Subject<ModalForIURequest>();
  readonly modalForIUResponse = new Subject<ModalForIUResult>();
  readonly gridPreferencesAction = new Subject<GridPreferencesColumn[]>();
  readonly gridPreferencesResponse = new Subject<GridPreferencesAnswer>();
  readonly savedFiles: SavedFile[] = [];
  /** Names whose save fails with this text. */
  readonly failingSaves = new Map<string, string>();
  /** Modal host requests, in order. */
  readonly modalRequests: ModalForIURequest[] = [];

  constructor(
    private readonly calls: FakeBackEnd,
    values: ValueHelpers,
    languages: LanguageManager,
    private readonly app: () => AppGlobalInfo,
  ) {
    super(calls, values, languages);
    this.modalForIUAction.subscribe((r) => this.modalRequests.push(r));
  }

  populationQuery(url: string, body: unknown): Promise<never> {
    return this.calls.call('post', url, (body ?? {}) as Record<string, unknown>);
  }

  executeNoShowService(className: string, serviceName: string, value: unknown, argumentName: string) {
    const request: Record<string, unknown> = { [argumentName]: value };
    return this.calls.call('post', `/api/${className}Api/${serviceName}`, request).then(
      (response: unknown) => ({ request, response: response as Record<string, unknown> }),
      (failure: unknown) => Promise.reject({ response: failure }),
    );
  }

  generateInstanceReport(className: string, reportName: string, jsonOID: string, parameters: Record<string, unknown>): Promise<never> {
    return this.calls.call('post', `/api/${className}Api/Report4${reportName}`, { jsonOID, reportParameters: parameters });
  }

  saveFileFromBase64(data: string, name: string): Promise<string> {
    this.savedFiles.push({ data, name });
    const failure = this.failingSaves.get(name);
    return failure === undefined ? Promise.resolve(`file:///${name}`) : Promise.reject(failure);
  }

  saveGridPreferences(piuName: string, state: string): Promise<void> {
    this.log.push(`prefs:save:${piuName}:${state}`);
    return Promise.resolve();
  }

  deleteGridPreferences(piuName: string): Promise<void> {
    this.log.push(`prefs:delete:${piuName}`);
    return Promise.resolve();
  }

  getFilterByRelated(rolePath: string, oid: Oid | string): QueryFilter {
    return {
      name: '_Related',
      variables: [
        { name: 'relatedInstancePath', value: rolePath },
        { name: 'relatedInstanceOid', value: oidText(oid) },
      ],
    };
  }

  saveExchangeInfoAction(
    targetClassName: string,
    targetIUName: string,
    context: IUContext | undefined,
    globalContext: IUContext | undefined,
    selectedOids: Oid[],
    selectedOidsClassName: string,
    navigationalFilter: string,
  ): ExchangeInfo {
    const record = exchange({
      exchangeType: ExchangeType.Action,
      targetClassName,
      targetIUName,
      previous: context,
      comeBackContext: globalContext,
      selectedOids: [...selectedOids],
      selectedOidsClassName,
      navigationalFilterIdentity: navigationalFilter ? [navigationalFilter] : [],
    });
    this.app().appExchangeInfo.save(record);
    this.navigations.push({ to: 'saveAction', exchange: record });
    return record;
  }

  navigateFromAction(...args: unknown[]): void {
    this.navigations.push({ to: 'action', args });
  }
  navigateFromNavigation(...args: unknown[]): void {
    this.navigations.push({ to: 'navigation', args });
  }
  navigateSelectionBackward(forward: ExchangeInfo, className: string, oids?: Oid[] | null): void {
    this.navigations.push({ to: 'selectionBackward', exchange: forward, args: [className, oids] });
  }
  navigateTo(record: ExchangeInfo): void {
    this.navigations.push({ to: 'navigateTo', exchange: record });
  }
  navigateToClassServiceLog(...args: unknown[]): void {
    this.navigations.push({ to: 'classLog', args });
  }
  navigateToInstanceServiceLog(...args: unknown[]): void {
    this.navigations.push({ to: 'instanceLog', args });
  }
}

/** The conditional navigation of list tests: records each call and answers as told. */
export class FakeConditionalNavigation {
  readonly calls: unknown[][] = [];
  answer = false;
  processConditionalNavigation(...args: unknown[]): Promise<boolean> {
    this.calls.push(args);
    return Promise.resolve(this.answer);
  }
}

/** Providers of a headless list test. */
export function provideListTesting(backEnd: FakeBackEnd): (Provider | EnvironmentProviders)[] {
  return [
    ...provideFormTesting(backEnd),
    {
      provide: Util,
      useFactory: () => {
        const values = inject(ValueHelpers);
        const languages = inject(LanguageManager);
        let app: AppGlobalInfo | undefined;
        return new FakeListUtil(backEnd, values, languages, () => (app ??= TestBed.inject(AppGlobalInfo)));
      },
    },
    { provide: ConditionalNavigationManager, useValue: new FakeConditionalNavigation() },
  ];
}

let pendingDefinition: ListDef | undefined;

function takeDefinition(): ListDef {
  const def = pendingDefinition;
  if (!def) throw new Error('openList gives the test list its declaration');
  pendingDefinition = undefined;
  return def;
}

/** A list of any declaration, shown without a view: give it its declaration with `openList`. */
@Component({ selector: 'vexo-test-list', template: '' })
export class TestList extends PIUBase {
  constructor() {
    super(takeDefinition());
  }
}

/** A list of any declaration on its screen: give it its declaration with `openListScreen`. */
@Component({ selector: 'vexo-test-list-screen', template: PIU_TEMPLATE, imports: [PIUView] })
export class TestListScreen extends PIUBase {
  constructor() {
    super(takeDefinition());
  }
}

/** Creates and starts a list of a declaration on its screen. */
export function openListScreen(t: ListTesting, definition: ListDef, opened?: ExchangeInfo, before?: (list: TestListScreen) => void) {
  pendingDefinition = definition;
  return openListFixture(t, TestListScreen, opened, before);
}

export interface ListTesting {
  backEnd: FakeBackEnd;
  util: FakeListUtil;
  app: AppGlobalInfo;
  condNav: FakeConditionalNavigation;
}

/** Configures a list test; the user holds the given agent classes. */
export function setUpListTest(roles: readonly string[]): ListTesting {
  const backEnd = new FakeBackEnd();
  TestBed.configureTestingModule({ providers: provideListTesting(backEnd) });
  const util = TestBed.inject(Util) as unknown as FakeListUtil;
  const app = TestBed.inject(AppGlobalInfo);
  signIn(app, roles);
  const condNav = TestBed.inject(ConditionalNavigationManager) as unknown as FakeConditionalNavigation;
  return { backEnd, util, app, condNav };
}

/**
 * Creates and starts a list of a declaration (or of a unit class, or a
 * hosted unit as the application creates it); the exchange, when given, is made current first. `before` runs between
 * construction and start.
 */
export function openList<T extends PIUBase = TestList>(
  t: ListTesting,
  definition: ListDef | Type<T> | HostedUnit,
  opened?: ExchangeInfo,
  before?: (list: T) => void,
): T {
  if (isHostedUnit(definition)) return openListFixture<T>(t, definition, opened, before).componentInstance;
  return openListFixture(t, definition, opened, before).componentInstance;
}

/** As `openList`, answering the fixture (for tests of the screen); a hosted unit (`listUnit`'s answer) shows as the application shows it. */
export function openListFixture<T extends PIUBase = TestList>(t: ListTesting, definition: HostedUnit, opened?: ExchangeInfo, before?: (list: T) => void): UnitFixture<T>;
export function openListFixture<T extends PIUBase = TestList>(
  t: ListTesting,
  definition: ListDef | Type<T>,
  opened?: ExchangeInfo,
  before?: (list: T) => void,
): ComponentFixture<T>;
export function openListFixture<T extends PIUBase = TestList>(
  t: ListTesting,
  definition: ListDef | Type<T> | HostedUnit,
  opened?: ExchangeInfo,
  before?: (list: T) => void,
): ComponentFixture<T> | UnitFixture<T> {
  if (opened) t.app.appExchangeInfo.save(opened);
  if (isHostedUnit(definition)) {
    const hosted = createUnitFixture<T>(definition);
    before?.(hosted.componentInstance);
    hosted.detectChanges();
    return hosted;
  }
  let component: Type<T>;
  if (typeof definition === 'function') {
    component = definition;
  } else {
    pendingDefinition = definition;
    component = TestList as unknown as Type<T>;
  }
  const fixture = TestBed.createComponent(component);
  before?.(fixture.componentInstance);
  fixture.detectChanges();
  return fixture;
}

/** A reply of a population query. */
export function rowsReply(rows: Record<string, unknown>[], totalItems = rows.length) {
  return { resultCode: '000', resultDescription: '', totalItems, results: rows };
}

/** The JSON text of a Widget oid. */
export const widgetOid = (id: number) => JSON.stringify({ id_widget: id });
