import {
  ChangeDetectorRef,
  ComponentRef,
  Directive,
  EnvironmentInjector,
  Injectable,
  Injector,
  OnDestroy,
  OnInit,
  Type,
  inject,
} from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { Subject, Subscription } from 'rxjs';
import { AbstractIU } from '../core/abstract-iu';
import { AppGlobalInfo } from '../core/app-global-info';
import { ExchangeInfo, ExchangeType, IUContext } from '../core/exchange-info';
import { LanguageManager } from '../core/language-manager';
import type { LoggedUserInfo } from '../core/logged-user-info';
import type { Oid } from '../core/oid';
import { AreaRegistry } from '../core/registry';
import { type HostedUnit, type LoadedUnit, createUnit, drawnByContainer, isHostedUnit } from '../core/unit-host';
import type { DetailDef, MasterDetailDef } from './def/master-detail-def';
import { IIUBase } from './iiu-base';
import { PIUBase } from './piu-base';
import { MasterDetailContainer, QueryIUBase } from './query-iu-base';

/** The state of the details shown inside one expanded row of the master's grid. */
export interface InRowDetailContext {
  /** The row's oid as JSON text. */
  oid: string;
  /** The saved contexts of the row's detail units, in their order. */
  details: IUContext[];
}

/** The saved state of a master/detail unit, with the whole tree of its master and details. */
export interface MDIUContext extends IUContext {
  /** `order` of the detail whose tab was in view. */
  activeDetail: number;
  masterContext: IUContext | undefined;
  /** The details' contexts, in the order of `details`. */
  detailsContext: IUContext[];
  breadCrumbTitle: string;
  inRowDetailContext: InRowDetailContext[];
}

function newContext(exchangeInfo: ExchangeInfo = new ExchangeInfo()): MDIUContext {
  return { exchangeInfo, activeDetail: 0, masterContext: undefined, detailsContext: [], breadCrumbTitle: '', inRowDetailContext: [] };
}

/** The master of a master/detail unit: a list or an instance unit. */
export type MasterUnit = QueryIUBase;

/**
 * A unit shown as a detail: a list, an instance unit or, nested, another
 * master/detail unit. What the master/detail unit calls on it.
 */
export interface DetailUnit {
  scenarioType: string;
  title: string;
  iuId: string;
  order: number;
  visible: boolean;
  masterDetailContainer: MasterDetailContainer | undefined;
  initializeComponents(): void;
  setExchangeInfo(exchangeInfo: ExchangeInfo): void;
  setSelectedInstanceFromMaster(oids: Oid[] | null | undefined): void;
  refresh(page?: number): void;
  getContext(): IUContext | undefined;
  setContext(context: IUContext | undefined, exchangeType?: string): void;
  saveContextInfo(): void;
  loadFromContext(): void;
  loadPreload(): void;
  processSelectionBackwardInMasterDetail(exchangeInfo: ExchangeInfo): void;
  assignValuesFromSelectionBackward(exchangeInfo: ExchangeInfo): void;
}

/** Whether the unit of that id is where a selection list was asked for: the id itself, or a unit inside it. */
export function holdsOrigin(iuId: string, origin: string): boolean {
  return origin === iuId || origin.startsWith(iuId + 'M') || origin.startsWith(iuId + 'D');
}

/** The units of every area that master/detail units create by class and unit id. */
@Injectable({ providedIn: 'root' })
export class UnitLoaders {
  private readonly registry = inject(AreaRegistry);
  private readonly appGlobalInfo = inject(AppGlobalInfo);

  /**
   * A unit ("<class>/<unit id>") as its loader answers it (its class, or its
   * kind's host with its declaration), or nothing when no
   * area registers it (or it fails to load). The class's area loads first
   * when it has not yet. A declared master/detail unit starts loading the
   * units it makes at once (its master and the first tab the user may see)
   * as soon as it is in, each level of a nested tree without waiting for the
   * units beside it.
   */
  load(key: string): Promise<LoadedUnit | undefined> {
    return this.loadWithInner(key, false) ?? Promise.resolve(undefined);
  }

  /**
   * Loads a unit whose class's areas are in already (its loader answers at
   * once), and so the units it makes first, so that a tab of it is made in
   * the same step as it is chosen. Nothing is loaded for a class whose areas
   * have not loaded: they load when the tab is first shown.
   */
  loadInLoadedArea(key: string): void {
    this.loadWithInner(key, true)?.catch(() => undefined);
  }

  private loadWithInner(key: string, inLoadedAreas: boolean): Promise<LoadedUnit | undefined> | undefined {
    const known = this.loaded.get(key);
    if (known !== undefined) return Promise.resolve(known ?? undefined);
    let loading = this.loading.get(key);
    if (!loading) {
      if (inLoadedAreas && !this.registry.isClassReady(key.split('/')[0])) return undefined;
      loading = this.loadOnce(key).then((unit) => {
        this.prefetchInner(unit, inLoadedAreas);
        return unit;
      });
      this.loading.set(key, loading);
      const forget = () => this.loading.delete(key);
      loading.then(forget, forget);
    }
    return loading;
  }

  private prefetchInner(unit: LoadedUnit | undefined, inLoadedAreas: boolean): void {
    // Only a declared master/detail unit is known before it is made: its host makes its tabs when they show.
    const def = isHostedUnit(unit) ? (unit.def as Partial<MasterDetailDef>) : undefined;
    if (!def || typeof def.masterKey !== 'string' || !Array.isArray(def.details) || typeof def.idXML !== 'string') return;
    const { keys } = unitsMadeFor(def as MasterDetailDef, this.appGlobalInfo.getLoggedUserInfo(), true);
    for (const key of keys) this.loadWithInner(key, inLoadedAreas)?.catch(() => undefined);
  }

  private async loadOnce(key: string): Promise<LoadedUnit | undefined> {
    await this.registry.whenClassReady(key.split('/')[0]);
    const loader = this.registry.unit(key);
    if (!loader) {
      // Every area of the class is in: no area registers the unit, and none will.
      this.loaded.set(key, null);
      return undefined;
    }
    try {
      const unit = await loader();
      this.loaded.set(key, unit);
      return unit;
    } catch (failure) {
      console.error(`The unit "${key}" could not be loaded`, failure);
      return undefined;
    }
  }

  /**
   * The units, when every one of them has loaded before: at once, without
   * waiting for a loader again (each wait is a step of the page's work of
   * its own, and a screen with many tabs takes many).
   */
  loadedNow(keys: readonly string[]): (LoadedUnit | undefined)[] | undefined {
    const units = keys.map((k) => this.loaded.get(k));
    return units.every((u) => u !== undefined) ? units.map((u) => u ?? undefined) : undefined;
  }

  /** The units loaded so far, by key; null for a unit no area registers. */
  private readonly loaded = new Map<string, LoadedUnit | null>();
  /** The units on their way, by key. */
  private readonly loading = new Map<string, Promise<LoadedUnit | undefined>>();
}

/**
 * The units a master/detail unit makes for a user: the details the user may
 * see, in the model's order, and the keys of the master and of those details.
 * A unit that makes its tabs when they are first shown (`tabsWhenShown`)
 * makes at once only its master and its first tab; the others come later.
 */
function unitsMadeFor(
  def: MasterDetailDef,
  user: LoggedUserInfo,
  tabsWhenShown: boolean,
): { shown: DetailDef[]; later: DetailDef[]; keys: string[] } {
  const visible = def.details.filter((d) => user.isDetailVisible(def.idXML, d.idXML, d.agents));
  const made = tabsWhenShown ? 1 : visible.length;
  const shown = visible.slice(0, made);
  return { shown, later: visible.slice(made), keys: [def.masterKey, ...shown.map((d) => d.key)] };
}

/**
 * A tab whose unit is not made yet. It keeps what its container hands it
 * (the navigation from the master, the master's selection, a saved state)
 * and asks its container to make the unit the first time the tab must show
 * or query something; the unit then takes its place with all of it.
 */
class TabToMake implements DetailUnit {
  /** No view draws it. */
  readonly scenarioType = 'TAB_TO_MAKE';
  title = '';
  iuId = '';
  order = 0;
  visible = true;
  masterDetailContainer: MasterDetailContainer | undefined = undefined;
  exchangeInfo: ExchangeInfo | undefined = undefined;
  /** The master's selection as last handed on; undefined before the first. */
  selectedFromMaster: Oid[] | null | undefined = undefined;
  /** A saved state to restore into the unit. */
  context: IUContext | undefined = undefined;
  preloadAsked = false;
  /** The page of the last refresh asked for; undefined while none was. */
  refreshPage: number | undefined = undefined;
  /** The answer of a selection list that a unit of this tab asked for before the page was left. */
  selectionBackward: ExchangeInfo | undefined = undefined;
  /** Its unit is being made (once). */
  making = false;

  constructor(
    readonly def: DetailDef,
    private readonly make: (tab: TabToMake) => void,
  ) {
    this.order = def.order;
  }

  initializeComponents(): void {}
  setExchangeInfo(exchangeInfo: ExchangeInfo): void {
    this.exchangeInfo = exchangeInfo;
  }
  setSelectedInstanceFromMaster(oids: Oid[] | null | undefined): void {
    this.selectedFromMaster = oids;
  }
  refresh(page = 1): void {
    this.refreshPage = page;
    this.make(this);
  }
  /** A saved state restored into the tab, else the state of a unit not shown yet: its navigation only. */
  getContext(): IUContext {
    return this.context ?? { exchangeInfo: this.exchangeInfo ?? new ExchangeInfo() };
  }
  setContext(context: IUContext | undefined): void {
    this.context = context;
  }
  saveContextInfo(): void {}
  loadFromContext(): void {}
  loadPreload(): void {
    this.preloadAsked = true;
  }
  /** The answer goes to the unit that asked once it is made, which it is now. */
  processSelectionBackwardInMasterDetail(exchangeInfo: ExchangeInfo): void {
    this.selectionBackward = exchangeInfo;
    this.make(this);
  }
  assignValuesFromSelectionBackward(): void {}
}

/** A contained unit never shows its own screen: it redraws through the screen that shows it. */
function redrawThrough(unit: AbstractIU, changeDetectorRef: ChangeDetectorRef): void {
  (unit as { changeDetectorRef: ChangeDetectorRef }).changeDetectorRef = changeDetectorRef;
}

/** A unit created to be driven by its container, which starts it instead of its own screen. */
function drivenByContainer(unit: AbstractIU): void {
  if (unit instanceof PIUBase || unit instanceof IIUBase || unit instanceof MDIUBase) unit.autoStart = false;
}

function isDetailUnit(unit: unknown): unit is DetailUnit & AbstractIU {
  return unit instanceof QueryIUBase || unit instanceof MDIUBase;
}

/**
 * The base of every master/detail unit: a master (a list or an instance
 * unit) and an ordered set of details shown as tabs, each a list, an
 * instance unit or another master/detail unit, showing what is related to
 * the one object selected in the master.
 *
 * A master/detail unit is a small class that hands its declaration to the
 * constructor. The declaration names the master and the details by class
 * and unit id; before the unit starts it loads their classes through the
 * areas' registry and creates them, each with `masterDetailContainer`
 * pointing back here. A detail that the user may not see, or whose unit is
 * not registered, is not created; it keeps its place in the numbering.
 * A unit whose view draws its details as tabs (`tabsWhenShown`, the
 * declared units' host) makes at first only its master and its first tab;
 * every other tab holds its place with a stand-in that keeps what the tab is
 * handed, and its unit (with its area, when that has not loaded) is made
 * the first time the tab is queried. Such a tab is offered when an area
 * registers its class; should the area, once in, not register its unit, the
 * tab leaves.
 *
 * The base binds the details to the master's selection, refreshes only the
 * detail in view (or every detail), saves and restores the state of the
 * whole tree, numbers the contained units (`iuId`: "M" for the master, "D"
 * and the detail's position for a detail, after the unit's own id) and
 * routes the answer of a selection list to the unit that asked for it.
 *
 * A detail whose master object changed ignores the replies still due for
 * the former object: each list and instance unit applies only the reply to
 * its latest query, and a change of the master's selection counts as a new
 * one.
 */
@Directive()
export abstract class MDIUBase extends AbstractIU implements MasterDetailContainer, OnInit, OnDestroy {
  readonly langMng = inject(LanguageManager);
  private readonly loaders = inject(UnitLoaders);
  private readonly registry = inject(AreaRegistry);
  private readonly environmentInjector = inject(EnvironmentInjector);
  private readonly injector = inject(Injector);
  private readonly document = inject(DOCUMENT);

  override scenarioType = 'MDIU';
  idXML = '';
  className = '';
  iuName = '';
  context: MDIUContext = newContext();
  masterAbstract: MasterUnit | undefined = undefined;
  /** The details the signed-in user may see, in the model's order. */
  details: DetailUnit[] = [];
  /** `order` of the detail whose tab is in view. */
  activeDetail = 0;
  /** The master has exactly one selected object; the details area is disabled otherwise. */
  enableDetails = false;
  /** Refresh only the detail in view (false: every detail). */
  loadDetailsOnDemand = true;
  /** The details show inside expanded rows of the master's grid instead of as tabs. */
  expandDetails = false;
  /** Asks the views of details in rows to add their contexts while the unit saves its state. */
  readonly detailsContextRequired = new Subject<void>();
  /** The master/detail unit that holds this one as a detail. */
  masterDetailContainer: MasterDetailContainer | undefined = undefined;
  /** The unit starts itself when its screen starts; a container that holds it as a detail clears this. */
  autoStart = true;
  /** The master and the details have been created. */
  unitsCreated = false;
  /**
   * A tab's unit is made the first time the tab shows or is queried, and
   * the page opens with its master and its first tab only. For a unit whose
   * view draws the details as tabs; a unit with code of its own that reads
   * or draws every detail at once keeps making them all before it starts.
   */
  protected readonly tabsWhenShown: boolean = false;

  /** The declaration of each created detail, by unit. */
  private readonly detailDefs = new Map<DetailUnit, DetailDef>();
  private readonly unitRefs = new Map<unknown, ComponentRef<unknown>>();
  private masterSubscription: Subscription | undefined = undefined;
  private destroyed = false;

  constructor(readonly def: MasterDetailDef) {
    super();
    this.idXML = def.idXML;
    this.className = def.cls;
    this.iuName = def.unit;
    this.setUserVisibility(this.appGlobalInfo.getLoggedUserInfo().isIUVisible(def.idXML, def.agents));
    this.title = this.langMng.translateText(def.titleKey, def.title);
    this.loadDetailsOnDemand = def.loadDetailsOnDemand;
    this.expandDetails = def.expandDetails;
  }

  ngOnInit(): void {
    if (this.autoStart) void this.start();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.masterSubscription?.unsubscribe();
    this.masterSubscription = undefined;
    for (const ref of this.unitRefs.values()) ref.destroy();
    this.unitRefs.clear();
  }

  /** The unit's screen is gone. */
  get isLeft(): boolean {
    return this.destroyed;
  }

  redraw(): void {
    if (!this.destroyed) this.changeDetectorRef.markForCheck();
  }

  /** Starts the outermost unit: a user who may not see it gets the no-access screen. */
  async start(): Promise<void> {
    if (!this.userIsAgent) {
      this.util.navigateToNoAccessPage();
      return;
    }
    const creating = this.createUnits();
    // Units loaded before are made at once: the unit then starts at once too, before it is first drawn.
    if (!this.unitsCreated) await creating;
    if (this.destroyed) return;
    this.initialize();
  }

  // ---- creating the master and the details -----------------------------------------------------

  /**
   * Loads the classes of the master and of the details the user may see,
   * then creates them in the model's order; a nested master/detail detail
   * creates its own. Done once, before the unit is built.
   */
  createUnits(): Promise<void> {
    // Asked again while the first request still loads, it waits for that one: the units are made once.
    this.creatingUnits ??= this.makeUnits();
    return this.creatingUnits;
  }

  private creatingUnits: Promise<void> | undefined;

  private async makeUnits(): Promise<void> {
    const { shown, later, keys } = unitsMadeFor(this.def, this.appGlobalInfo.getLoggedUserInfo(), this.tabsWhenShown);
    const [masterType, ...detailTypes] = this.loaders.loadedNow(keys) ?? (await Promise.all(keys.map((k) => this.loaders.load(k))));
    if (this.destroyed) return;
    const master = masterType ? this.createContainedUnit(masterType) : undefined;
    if (!(master instanceof QueryIUBase)) {
      console.error(`The master "${this.def.masterKey}" of ${this.className}.${this.iuName} is not a list or an instance unit`);
      if (master) this.releaseUnits([master]);
    }
    const nested: MDIUBase[] = [];
    const details: DetailUnit[] = [];
    shown.forEach((d, i) => {
      const type = detailTypes[i];
      const unit = type ? this.createContainedUnit(type) : undefined;
      if (!unit) return;
      if (!isDetailUnit(unit)) {
        console.error(`The detail "${d.key}" of ${this.className}.${this.iuName} is not a unit that can be a detail`);
        this.releaseUnits([unit]);
        return;
      }
      details.push(unit);
      this.detailDefs.set(unit, d);
      if (unit instanceof MDIUBase) nested.push(unit);
    });
    for (const d of later) {
      if (!this.mayRegister(d)) continue;
      const tab = new TabToMake(d, (t) => this.makeTab(t));
      tab.masterDetailContainer = this;
      details.push(tab);
      this.detailDefs.set(tab, d);
      this.loaders.loadInLoadedArea(d.key);
    }
    // The tree shows whole, in the same step as its redraw: a redraw while a
    // nested unit still loads its own parts never meets a half-made unit.
    const making = nested.map((n) => n.createUnits()).filter((_, i) => !nested[i].unitsCreated);
    if (making.length > 0) await Promise.all(making);
    if (master instanceof QueryIUBase) this.masterAbstract = master;
    this.details.push(...details);
    this.unitsCreated = true;
    this.redraw();
  }

  /**
   * Whether a tab not made yet is offered: its unit is registered once its
   * class's areas are in; before, an area registers the class.
   */
  private mayRegister(d: DetailDef): boolean {
    const cls = d.unit.cls;
    return this.registry.isClassReady(cls) ? this.registry.unit(d.key) !== undefined : this.registry.areasOf(cls).length > 0;
  }

  /**
   * Makes the unit of a tab shown or queried for the first time and puts it
   * in the tab's place, given everything the tab was handed meanwhile, in
   * the order the unit would have had it: its navigation from the master,
   * a saved state, the answer of a selection list one of its units asked
   * for, the master's selection, its preload, and last the latest
   * refresh asked for (one query, however many were asked while it loaded).
   * A unit that no area registers after all is left out, as at the start.
   */
  private makeTab(tab: TabToMake): void {
    if (tab.making || this.destroyed) return;
    tab.making = true;
    const now = this.loaders.loadedNow([tab.def.key]);
    if (now) this.placeTab(tab, now[0]);
    else void this.loaders.load(tab.def.key).then((type) => this.placeTab(tab, type));
  }

  /** Makes a tab's unit of a loaded class; in the same step, when a nested tree's units have loaded too. */
  private placeTab(tab: TabToMake, type: LoadedUnit | undefined): void {
    if (this.destroyed) return;
    const unit = type ? this.createContainedUnit(type) : undefined;
    if (!unit || !isDetailUnit(unit)) {
      if (unit) {
        console.error(`The detail "${tab.def.key}" of ${this.className}.${this.iuName} is not a unit that can be a detail`);
        this.releaseUnits([unit]);
      }
      this.dropTab(tab);
      return;
    }
    // A nested master/detail unit shows whole, as at the start.
    if (unit instanceof MDIUBase) {
      const creating = unit.createUnits();
      if (!unit.unitsCreated) {
        void creating.then(() => this.startTab(tab, unit));
        return;
      }
    }
    this.startTab(tab, unit);
  }

  /** The tab's unit takes the tab's place with what the tab was handed. */
  private startTab(tab: TabToMake, unit: DetailUnit & AbstractIU): void {
    const at = this.details.indexOf(tab);
    if (this.destroyed || at < 0) {
      this.releaseUnits([unit]);
      return;
    }
    const def = tab.def;
    this.initializeDetail(unit, def);
    if (tab.exchangeInfo) unit.setExchangeInfo(tab.exchangeInfo);
    if (tab.context) restoreDetail(unit, tab.context);
    if (tab.selectionBackward) unit.processSelectionBackwardInMasterDetail(tab.selectionBackward);
    if (tab.selectedFromMaster !== undefined) unit.setSelectedInstanceFromMaster(tab.selectedFromMaster);
    if (tab.preloadAsked) unit.loadPreload();
    this.details[at] = unit;
    this.detailDefs.delete(tab);
    this.detailDefs.set(unit, def);
    if (tab.refreshPage !== undefined) unit.refresh(tab.refreshPage);
    this.redraw();
  }

  /** A tab whose unit turned out not to be registered leaves; the first tab shows if it was in view. */
  private dropTab(tab: TabToMake): void {
    const at = this.details.indexOf(tab);
    if (at < 0) return;
    this.details.splice(at, 1);
    this.detailDefs.delete(tab);
    if (this.activeDetail === tab.order) {
      const first = this.details[0];
      if (first) {
        this.activeDetail = first.order;
        this.refreshDetails();
      }
    }
    this.redraw();
  }

  /**
   * Creates a unit of a loaded class to be held by this one: it is driven
   * from here (it does not start itself), redraws through this unit's
   * screen and points back here as its container. A hosted unit is made
   * with its kind's host that draws nothing: this unit's view draws it.
   * Also for the details of an expanded grid row (`createDetails`);
   * `releaseUnits` drops them.
   */
  createContainedUnit<T>(type: Type<T> | HostedUnit): T {
    const ref = createUnit(drawnByContainer(type), this.environmentInjector, this.injector, this.document) as ComponentRef<T>;
    const unit = ref.instance;
    this.unitRefs.set(unit, ref as ComponentRef<unknown>);
    if (unit instanceof AbstractIU) {
      redrawThrough(unit, this.changeDetectorRef);
      drivenByContainer(unit);
      if (unit instanceof QueryIUBase || unit instanceof MDIUBase) unit.masterDetailContainer = this;
    }
    return unit;
  }

  /** Destroys units made with `createContainedUnit` that are no longer shown. */
  releaseUnits(units: readonly unknown[]): void {
    for (const unit of units) {
      this.unitRefs.get(unit)?.destroy();
      this.unitRefs.delete(unit);
    }
  }

  /** The declaration of a created detail. */
  detailDefOf(unit: DetailUnit): DetailDef | undefined {
    return this.detailDefs.get(unit);
  }

  /** The detail at a model position, when the user may see it and its unit is built. */
  detailAt(order: number): DetailUnit | undefined {
    return this.details.find((d) => this.detailDefs.get(d)?.order === order);
  }

  // ---- building -------------------------------------------------------------------------------

  /**
   * Builds the tree: the master gets its id and its components and is
   * listened to; each detail gets its position, its id, its components, its
   * title and its navigation bound to the master. Last, the tab in view is
   * the first detail's.
   */
  initializeComponents(): void {
    const master = this.masterAbstract;
    if (master) {
      master.iuId = this.iuId + 'M';
      master.initializeComponents();
      this.masterSubscription?.unsubscribe();
      this.masterSubscription = master.selectionChanged.subscribe(() => this.processMasterSelectionChanged());
    }
    for (const d of this.details) {
      const def = this.detailDefs.get(d);
      if (!def) continue;
      this.initializeDetail(d, def);
      d.setExchangeInfo(
        this.util.createExchangeInfoNavigationFromMasterToDetail(
          def.unit.cls,
          master?.getContext(),
          undefined,
          def.rolePath,
          [],
          master?.className ?? '',
          def.navigationalFilter ?? '',
        ),
      );
    }
    const first = this.details[0];
    if (first) this.activeDetail = first.order;
  }

  /** A detail's position, id, components and tab title. */
  private initializeDetail(d: DetailUnit, def: DetailDef): void {
    d.order = def.order;
    d.iuId = this.iuId + 'D' + def.order;
    d.initializeComponents();
    d.title = this.langMng.translateText(def.titleKey, def.label);
  }

  /** Starts the outermost unit: builds it, then restores a come-back, a selection list's answer, or takes its exchange. */
  initialize(): void {
    this.initializeComponents();
    const exchange = this.appGlobalInfo.appExchangeInfo.getExchangeInfoForScenario(this.className, this.iuName);
    // The step that opened the screen showed the wait dialog; queries show their own.
    this.util.hideWaitDialog();
    if (exchange.exchangeType === ExchangeType.SelectionBackward) {
      this.processSelectionBackward(exchange);
    } else if (exchange.exchangeType === ExchangeType.ComeBack && exchange.originalContext) {
      this.setContext(exchange.originalContext, ExchangeType.ComeBack);
      this.loadFromContext();
    } else {
      this.initializeFromExchangeInfo(exchange);
    }
    this.redraw();
  }

  /** First display: the exchange becomes the unit's and the master's, and the master shows its object or rows. */
  initializeFromExchangeInfo(exchangeInfo: ExchangeInfo): void {
    this.setExchangeInfo(exchangeInfo);
    this.queryMaster();
    this.loadPreload();
  }

  /** An instance master chooses its object; a list master that pages in the window queries its rows. */
  private queryMaster(): void {
    const master = this.masterAbstract;
    if (master instanceof IIUBase) master.initializeFromContext();
    else if (master instanceof PIUBase && master.paginationInClient) master.refresh(1);
  }

  // ---- context ----------------------------------------------------------------------------------

  override getContext(): MDIUContext {
    return this.context;
  }

  /** The saved state becomes the unit's context; a come-back lets a list master query by itself again. */
  override setContext(context: IUContext | undefined, exchangeType?: string): void {
    if (context) {
      const restored = context as MDIUContext;
      const defaults = newContext(context.exchangeInfo ?? new ExchangeInfo());
      for (const [key, value] of Object.entries(defaults)) {
        const record = restored as unknown as Record<string, unknown>;
        if (record[key] === undefined || record[key] === null) record[key] = value;
      }
      this.context = restored;
    }
    if (exchangeType === ExchangeType.ComeBack && this.masterAbstract instanceof PIUBase) this.masterAbstract.autoSearch = true;
  }

  /** The exchange of the unit and of its master (a nested unit receives it from its container). */
  setExchangeInfo(exchangeInfo: ExchangeInfo): void {
    this.context.exchangeInfo = exchangeInfo;
    this.masterAbstract?.setExchangeInfo(exchangeInfo);
  }

  /** The exchange of the unit's context. */
  get exchangeInfo(): ExchangeInfo | undefined {
    return this.context.exchangeInfo;
  }

  /** The context of the whole tree: the container's when nested, else this unit's, saved first. */
  override getGlobalContext(): IUContext | undefined {
    if (this.masterDetailContainer) return this.masterDetailContainer.getGlobalContext();
    this.saveContextInfo();
    return this.context;
  }

  /** Saves the tree: the tab in view, the master's and each detail's context, and the details shown in grid rows. */
  override saveContextInfo(): void {
    const c = this.context;
    c.breadCrumbTitle = this.title;
    c.activeDetail = this.activeDetail;
    const master = this.masterAbstract;
    if (master) {
      master.saveContextInfo();
      c.masterContext = master.getContext();
    }
    c.detailsContext = [];
    for (const d of this.details) {
      d.saveContextInfo();
      const saved = d.getContext();
      if (saved) c.detailsContext.push(saved);
    }
    c.inRowDetailContext = [];
    this.detailsContextRequired.next();
  }

  /**
   * Restores the tree by position. The details lose their selected objects:
   * they get them again from the master's next selection. The outermost
   * unit then queries its master, whose answer binds and refreshes the
   * details.
   */
  override loadFromContext(): void {
    const c = this.context;
    if (typeof c.activeDetail === 'number') this.activeDetail = c.activeDetail;
    const master = this.masterAbstract;
    if (master && c.masterContext) {
      master.setContext(c.masterContext, '');
      if (this.masterDetailContainer) clearSelectedOids(master.getContext());
      master.loadFromContext();
    }
    this.details.forEach((d, i) => {
      const saved = c.detailsContext?.[i];
      if (saved) restoreDetail(d, saved);
    });
    if (!this.masterDetailContainer) {
      if (master instanceof IIUBase) master.refresh();
      else if (master instanceof PIUBase && master.paginationInClient) master.refresh(1);
    }
  }

  // ---- master and details ----------------------------------------------------------------------

  /** The master's selection changed: every detail follows it, then the detail in view (or every one) is refreshed. */
  processMasterSelectionChanged(): void {
    const oids = this.masterAbstract?.getSelectedOids() ?? [];
    this.enableDetails = oids.length === 1;
    for (const d of this.details) d.setSelectedInstanceFromMaster(oids);
    this.refreshDetails();
    this.redraw();
  }

  /** A nested unit's container hands the selection on to this unit's master. */
  setSelectedInstanceFromMaster(oids: Oid[] | null | undefined): void {
    this.masterAbstract?.setSelectedInstanceFromMaster(oids);
  }

  /** Refreshes the detail in view, or every detail when the unit does not load on demand. */
  refreshDetails(): void {
    if (this.loadDetailsOnDemand) {
      this.details.find((d) => d.order === this.activeDetail)?.refresh();
    } else {
      for (const d of this.details) d.refresh();
    }
  }

  /** A tab was chosen; choosing the tab in view does nothing. */
  setActiveDetail(order: number): void {
    if (order === this.activeDetail) return;
    this.activeDetail = order;
    this.refreshDetails();
    this.redraw();
  }

  /** Refreshes the master with the page. */
  refresh(page = 1): void {
    if (this.destroyed) return;
    this.masterAbstract?.refresh(page);
  }

  /**
   * After a change anywhere in the tree: the outermost master is queried
   * again and the details follow. Each level keeps its selected rows that
   * its new answer still holds (a list given its master's object again keeps
   * its selection), so the lists below show the new values of the same rows.
   */
  refreshTopMaster(): void {
    if (this.masterDetailContainer) this.masterDetailContainer.refreshTopMaster();
    else this.refresh();
  }

  loadPreload(): void {
    this.masterAbstract?.loadPreload();
    for (const d of this.details) d.loadPreload();
  }

  // ---- selection lists -------------------------------------------------------------------------

  /** A selection list returned: the tree is restored, then the answer goes to the unit that asked. */
  processSelectionBackward(exchangeInfo: ExchangeInfo): void {
    this.setContext(exchangeInfo.previous, ExchangeType.SelectionBackward);
    this.loadFromContext();
    this.processSelectionBackwardInMasterDetail(exchangeInfo);
  }

  /** Hands the answer to the master, or to the first detail, that holds the unit that asked; else to nobody. */
  processSelectionBackwardInMasterDetail(exchangeInfo: ExchangeInfo): void {
    const origin = exchangeInfo.originIUIdentification ?? '';
    const master = this.masterAbstract;
    if (master && holdsOrigin(master.iuId, origin)) {
      master.processSelectionBackwardInMasterDetail(exchangeInfo);
      return;
    }
    this.details.find((d) => holdsOrigin(d.iuId, origin))?.processSelectionBackwardInMasterDetail(exchangeInfo);
  }

  assignValuesFromSelectionBackward(_exchangeInfo: ExchangeInfo): void {}

  /**
   * The details shown inside one expanded row of the master's grid, given
   * the row's oid as JSON text. None here: a unit that shows details in rows
   * creates them (with `createContainedUnit`).
   */
  createDetails(_rowOid: string): DetailUnit[] {
    return [];
  }
}

/** A detail takes its saved state back, without its selected objects: it gets them from the master's next selection. */
function restoreDetail(d: DetailUnit, saved: IUContext): void {
  d.setContext(saved, '');
  clearSelectedOids(d.getContext());
  d.loadFromContext();
}

/** A restored context's exchange forgets its selected objects. */
function clearSelectedOids(context: IUContext | undefined): void {
  if (context?.exchangeInfo) context.exchangeInfo.selectedOids = [];
}
