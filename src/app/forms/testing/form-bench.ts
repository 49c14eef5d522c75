import type { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppGlobalInfo } from '../../core/app-global-info';
import { ExchangeInfo, ExchangeType, type IUContext } from '../../core/exchange-info';
import type { Oid } from '../../core/oid';
import { AREA_REGISTRATIONS, type AreaRegistration } from '../../core/registry';
import { type HostedUnit, type LoadedUnit, isHostedUnit, unitLoaderOfRoute } from '../../core/unit-host';
import { type UnitFixture, createUnitFixture } from '../../core/unit-host-testing';
import { Util } from '../../core/util';
import { NavigatingFakeUtil, provideNavigationTesting } from '../conditional-navigation/navigation-testing';
import type { ServiceFormDef } from '../def/service-form-def';
import type { Field } from '../fields/field';
import { FieldOVLenseSearch } from '../fields/field-ov-lense-search';
import { FieldOVPreload } from '../fields/field-ov-preload';
import type { SIUBase } from '../siu-base';
import { type FakeAnswers, answerRounds } from './answer-rounds';
import { type BackEndCall, FakeBackEnd, FakeUtil, exchange, key, provideFormTesting, settle, signIn } from './form-harness';
import { type FormUnit, createForm } from './form-units';

/**
 * The testing kit of service forms, for every area's tests: a bench (the
 * real form engine over a fake back end that answers as the stand-in does,
 * a signed-in user), forms opened as the application opens them, the
 * answer loop, and what a test reads of and does to an argument. An
 * area's own testing file holds only its fixture data: the objects, lists
 * and function answers of its back end, and the contexts its forms open in.
 */

export interface FormBenchOptions {
  /** The signed-in user's agent classes; a super-administrator unless said. */
  roles?: readonly string[];
  /** The registrations the forms' conditional navigations and actions find. */
  registrations?: readonly AreaRegistration[];
  /** More providers (the phone's device ports, ...). */
  providers?: (Provider | EnvironmentProviders)[];
  /** How the fake back end answers in `answerAll`, as the stand-in would. */
  answers?: FakeAnswers;
  /** The test module starts afresh (for a bench made inside a test, after another). */
  fresh?: boolean;
  /** Members of the forms' `Util` the tests stand in for (the image compressor, the address of a loaded picture). */
  util?: Readonly<Record<string, unknown>>;
  /** `open` redraws the screen once the opening's answers are in (tests of what the screen shows). */
  redraw?: boolean;
  /** What the application holds when the forms open (the current item's header lines, ...). */
  app?: Partial<Pick<AppGlobalInfo, 'lineasItemTo'>>;
}

export interface FormBench<U extends FakeUtil = FakeUtil> {
  readonly backEnd: FakeBackEnd;
  /** The forms' `Util`: errors, toasts, navigations and overlays in order. */
  readonly util: U;
  readonly app: AppGlobalInfo;
  /** What `answerAll` answers; a test may change it. */
  answers: FakeAnswers;
  /** The screen of the form created last. */
  readonly screen: HTMLElement | undefined;
  /**
   * Makes the opening exchange current and creates the form's screen, with
   * its first redraw: an "Action" on the form's class and unit with nothing
   * selected, but for what `opening` says.
   */
  create<T extends SIUBase>(unit: FormUnit<T> | HostedUnit<ServiceFormDef>, opening?: Partial<ExchangeInfo>): UnitFixture<T>;
  /** `create`, then answers the form's loading (with `more` over the bench's answers); redraws after them where the bench says. */
  open<T extends SIUBase>(unit: FormUnit<T> | HostedUnit<ServiceFormDef>, opening?: Partial<ExchangeInfo>, more?: Partial<FakeAnswers>): Promise<T>;
  /** `open`, giving the fixture of the screen, redrawn after the answers. */
  openFixture<T extends SIUBase>(
    unit: FormUnit<T> | HostedUnit<ServiceFormDef>,
    opening?: Partial<ExchangeInfo>,
    more?: Partial<FakeAnswers>,
  ): Promise<UnitFixture<T>>;
  /** Creates the form under the exchange that is current now (after a navigation), and answers its loading. */
  reopen<T extends SIUBase>(unit: FormUnit<T>): Promise<T>;
  /** Answers every open call the answers know (with `more` over them, its functions beside the bench's), round after round. */
  answerAll(more?: Partial<FakeAnswers>): Promise<void>;
}

/** The options of a bench whose `Util` also makes navigation contexts current and runs the one-argument services. */
export type NavigatingBenchOptions = FormBenchOptions & { navigating: true };

/** A bench whose `Util` also makes navigation contexts current and runs the one-argument services (conditional navigations). */
export function formBench(options: NavigatingBenchOptions): FormBench<NavigatingFakeUtil>;
/** Sets up a form test (call it in `beforeEach` or at the start of a test). */
export function formBench(options?: FormBenchOptions): FormBench;
export function formBench(options: FormBenchOptions & { navigating?: boolean } = {}): FormBench<FakeUtil> {
  const backEnd = new FakeBackEnd();
  if (options.fresh) TestBed.resetTestingModule();
  const testing = options.navigating ? provideNavigationTesting(backEnd) : provideFormTesting(backEnd);
  const registrations = options.registrations ? [{ provide: AREA_REGISTRATIONS, useValue: options.registrations }] : [];
  TestBed.configureTestingModule({ providers: [...testing, ...registrations, ...(options.providers ?? [])] });
  const app = TestBed.inject(AppGlobalInfo);
  signIn(app, options.roles ?? ['UserSuperAdministrator']);
  if (options.app) Object.assign(app, options.app);
  const util = TestBed.inject(Util) as unknown as FakeUtil;
  if (options.util) Object.assign(util, options.util);
  const bench: FormBench<FakeUtil> = {
    backEnd,
    util,
    app,
    answers: { ...options.answers },
    screen: undefined,
    create: <T extends SIUBase>(unit: FormUnit<T> | HostedUnit<ServiceFormDef>, opening: Partial<ExchangeInfo> = {}) => {
      const def = (isHostedUnit(unit) ? unit.def : typeof unit === 'function' ? undefined : unit) as ServiceFormDef | undefined;
      app.appExchangeInfo.save(
        exchange({ exchangeType: ExchangeType.Action, targetClassName: def?.cls ?? '', targetIUName: def?.unit ?? '', selectedOids: [], ...opening }),
      );
      const fixture = isHostedUnit(unit) ? createUnitFixture<T>(unit) : createForm(unit);
      if (isHostedUnit(unit)) fixture.detectChanges();
      (bench as { screen: HTMLElement | undefined }).screen = fixture.nativeElement;
      return fixture;
    },
    reopen: async <T extends SIUBase>(unit: FormUnit<T>) => {
      const form = createForm(unit).componentInstance;
      await bench.answerAll();
      return form;
    },
    open: async <T extends SIUBase>(unit: FormUnit<T> | HostedUnit<ServiceFormDef>, opening?: Partial<ExchangeInfo>, more?: Partial<FakeAnswers>) => {
      const fixture = bench.create<T>(unit, opening);
      await bench.answerAll(more);
      if (options.redraw) fixture.detectChanges();
      return fixture.componentInstance;
    },
    openFixture: async <T extends SIUBase>(unit: FormUnit<T> | HostedUnit<ServiceFormDef>, opening?: Partial<ExchangeInfo>, more?: Partial<FakeAnswers>) => {
      const fixture = bench.create<T>(unit, opening);
      await bench.answerAll(more);
      fixture.detectChanges();
      return fixture;
    },
    answerAll: (more = {}) => answerRounds(backEnd, { ...bench.answers, ...more, functions: { ...bench.answers.functions, ...more.functions } }),
  };
  return bench;
}

// ---- how a form is opened ----------------------------------------------------------------------

/**
 * The unit an area registers for a class and unit id, loaded as the
 * application loads it (by class and unit id, or by its route): the host
 * with its declaration, or the unit's own component.
 */
export async function registeredUnit(registrations: AreaRegistration | readonly AreaRegistration[], cls: string, unit: string): Promise<LoadedUnit> {
  const list: readonly AreaRegistration[] = 'area' in registrations ? [registrations] : registrations;
  for (const reg of list) {
    const byId = reg.units?.[`${cls}/${unit}`.toLowerCase()];
    if (byId) return byId();
    const navKey = reg.navigation?.find((c) => c.className === cls)?.navKey;
    const route = navKey === undefined ? undefined : reg.routes?.find((r) => r.path === `${navKey}_${unit}`);
    const load = route && unitLoaderOfRoute(route);
    if (load) return load();
  }
  throw new Error(`No area registers ${cls}.${unit}`);
}

/** The objects chosen in the opening unit: these oids of this class, or of the form's own class (none: nothing chosen). */
export function selecting(cls: string | { readonly cls: string }, oids: readonly Oid[]): Partial<ExchangeInfo> {
  return { selectedOids: [...oids], selectedOidsClassName: oids.length > 0 ? (typeof cls === 'string' ? cls : cls.cls) : '' };
}

/** The exchange of a unit reached by a navigation along a role, with these objects of that class. */
export function navigation(rolePath: string, cls: string, oids: readonly Oid[], fields: Partial<ExchangeInfo> = {}): ExchangeInfo {
  return exchange({ exchangeType: ExchangeType.Navigation, rolePath, selectedOids: [...oids], selectedOidsClassName: cls, ...fields });
}

/** The context of a unit reached so (a form opened from it takes what the navigation holds). */
export function reachedBy(rolePath: string, cls: string, oids: readonly Oid[], fields: Partial<ExchangeInfo> = {}): IUContext {
  return { exchangeInfo: navigation(rolePath, cls, oids, fields) };
}

/** The context of the unit a form is opened from: its class and unit id. */
export function unitContext(cls: string, unit: string): IUContext {
  return { exchangeInfo: exchange({ targetClassName: cls, targetIUName: unit }) };
}

/**
 * The exchange with which a form comes back from its selection list with
 * the chosen objects, as after a reload of the page: the navigation
 * context travels as JSON text.
 */
export function selectionBackward(forward: ExchangeInfo, selectedOids: Oid[], selectedOidsClassName: string): Partial<ExchangeInfo> {
  const reloaded = new ExchangeInfo().deserialize(JSON.parse(JSON.stringify(forward)));
  return {
    exchangeType: ExchangeType.SelectionBackward,
    targetClassName: reloaded.comeBackContext?.exchangeInfo.targetClassName ?? '',
    targetIUName: reloaded.comeBackContext?.exchangeInfo.targetIUName ?? '',
    previous: reloaded.comeBackContext,
    selectedOids,
    selectedOidsClassName,
    originArgumentName: forward.originArgumentName,
    originServiceName: forward.originServiceName,
  };
}

// ---- what the back end answers -----------------------------------------------------------------

/** A reply of a preloaded list or a lookup search: one row per oid, labelled with its text. */
export function listReply(...rows: readonly (readonly [Oid, string])[]): { resultCode: string; results: { jsonOID: string; supplementaryInfo: string }[] } {
  return { resultCode: '000', results: rows.map(([oid, text]) => ({ jsonOID: key(oid), supplementaryInfo: text })) };
}

/** Answers the open lists of a class with a reply, and nothing else, letting the form settle before and after. */
export async function answerList(bench: Pick<FormBench, 'backEnd'>, cls: string, reply: unknown): Promise<void> {
  await settle();
  for (const call of bench.backEnd.pending(isList(cls))) call.resolve(reply);
  await settle();
}

/** A preloaded list of this class. */
export const isList = (cls: string) => (c: BackEndCall) => c.kind === 'preload' && c.url === cls;
/** A lookup search of this class. */
export const isLookup = (cls: string) => (c: BackEndCall) => c.kind === 'lookup' && c.url === cls;
/** A model function call of this name. */
export const isFunction = (name: string) => (c: BackEndCall) => c.kind === 'function' && c.url === name;

// ---- what a test reads of an argument ----------------------------------------------------------

/** The argument's field, by model or request name (without "_oid" / "_json"), in any case. */
export function arg(form: SIUBase, name: string): Field {
  const field = form.fields.find((f) => f.nameInRequest.replace(/_(oid|json)$/, '') === name.toLowerCase());
  if (!field) throw new Error(`no argument ${name}`);
  return field;
}

/** The argument's value (`getSingleValue`), visibility and whether it may be edited. */
export function state(form: SIUBase, name: string): { value: unknown; visible: boolean; enabled: boolean } {
  const f = arg(form, name);
  return { value: f.getSingleValue(), visible: f.visible, enabled: f.enabled };
}

/**
 * What the argument shows (a lookup's text, the oid of a list's chosen
 * entry, the value; null for nothing), whether it may be edited and
 * whether it is shown.
 */
export function seen(form: SIUBase, name: string): { value: unknown; enabled: boolean; visible: boolean } {
  const f = arg(form, name);
  let value: unknown = f.value;
  if (f instanceof FieldOVLenseSearch) value = f.text;
  else if (f instanceof FieldOVPreload) value = f.getSelectedInstances()[0]?.oid ?? null;
  return { value: value === '' || value === undefined ? null : value, enabled: f.enabled, visible: f.visible };
}

/** The request names of the shown arguments (without "_oid" / "_json"), in argument order. */
export const shown = (form: Pick<SIUBase, 'fields'>) => form.fields.filter((f) => f.visible).map((f) => f.nameInRequest.replace(/_(oid|json)$/, ''));

/** The oids of the objects chosen in a lookup or a list. */
export const chosenOids = (field: Field) => (field as FieldOVLenseSearch | FieldOVPreload).getSelectedInstances().map((r) => r.oid);

/** The oid chosen in a preloaded list, as JSON text ("" for none). */
export function chosenKey(form: SIUBase, name: string): string {
  const value = arg(form, name).value as { jsonOID?: string } | null | '';
  return value ? (value.jsonOID ?? '') : '';
}

/** The labels of a list's entries, and the oids of its chosen objects. */
export function listState(field: FieldOVPreload): { labels: string[]; chosen: Oid[] } {
  return { labels: field.preloadValues.map((e) => e.label), chosen: field.getSelectedInstances().map((r) => r.oid) };
}

// ---- what a test does ---------------------------------------------------------------------------

/** The generated members' part of an argument's name ("_" written "u", lower case). */
const memberPart = (name: string) => name.toLowerCase().replace(/_/g, 'u');

/** The user types a value into an editor (and leaves it): the editor reports the change. */
export function type(form: SIUBase, name: string, value: unknown): void {
  arg(form, name).setValue(value);
  form.call(`on${memberPart(name)}Change`);
}

/** Chooses the entries of these oids in a list, in this order, as the list's editor does (without reporting it). */
export function choose(field: FieldOVPreload, ...oids: Oid[]): void {
  const listed = field.getPreloadInstances();
  const entries = oids.map((o) => listed.find((r) => r.jsonOID === key(o))).filter((r) => r !== undefined);
  field.value = field.allowMultiSelect ? entries : (entries[0] ?? '');
}

/** The user chooses the entry of an oid in a list (null: the empty entry); the editor reports the change. */
export function chooseEntry(form: SIUBase, name: string, oid: Oid | null): void {
  const field = arg(form, name) as FieldOVPreload;
  field.value = oid === null ? '' : (field.getPreloadInstances().find((r) => r.jsonOID === key(oid)) ?? '');
  form.call(`on${memberPart(name)}Change`);
}

/**
 * The user picks an object: a list's entry (null: the empty entry), or a
 * lookup's object from its selection list (null: the clean button); the
 * back end then answers as the bench says (with `more` over it).
 */
export async function pick(bench: Pick<FormBench, 'answerAll'>, form: SIUBase, name: string, oid: Oid | null, more?: Partial<FakeAnswers>): Promise<void> {
  const field = arg(form, name);
  if (field instanceof FieldOVPreload) chooseEntry(form, name, oid);
  else if (oid === null) form.call(`clean${memberPart(name)}`);
  else {
    field.setValue(oid);
    form.call(`executeDependecyRules${memberPart(name)}`, 'SetValue', false);
  }
  await bench.answerAll(more);
}
