import { Injectable, InjectionToken, inject } from '@angular/core';
import { Route, Routes, UrlMatchResult, UrlSegment } from '@angular/router';
import { Overlays } from './overlays';
import { type LoadedUnit, unitRoute } from './unit-host';
import type { AgentName } from './agents';
import { classKeyOf, selectorOf, unitKeyOf } from './unit-names';

export { classKeyOf, selectorOf, unitKeyOf };

/**
 * What one model area contributes to the framework. Each area's `index.ts`
 * exports one of these (or a list of them) as `AREA`; `model/areas.ts`
 * lists the areas in a small index of class names and loaders, and an
 * area's registrations load the first time one of its classes is needed.
 * Areas never import each other: everything that crosses an area goes
 * through these tables by class and unit id.
 */

/** A `ModelCatalog` entry: the class name as the back end spells it, and one member per unit (key: id with "_" written "u"). */
export interface CatalogEntry {
  name: string;
  [unitKey: string]: string;
}

/** One routed unit of a class in the navigation table. */
export interface NavUnitEntry {
  /** Unit id, matched ignoring case. */
  name: string;
  /** The unit's part of the route key; `_GENERICSIU` for a service shown by the generic one-argument form. */
  navKey: string;
}

/** One class of the navigation table. */
export interface NavClassEntry {
  className: string;
  navKey: string;
  ius: NavUnitEntry[];
}

/** Loads a unit on demand (a dynamic import): its own component class, or its kind's host with its declaration. */
export type UnitLoader = () => Promise<LoadedUnit>;

/** An option list of the model: entries of key and text, the empty choice first. */
export interface OptionEntry {
  key: string | boolean | null;
  value: string;
}

export interface AreaRegistration {
  /** Directory name under `model/` (`taskorders`, `users`, ...). */
  area: string;
  /** `ModelCatalog` entries keyed by the class key (`Taskorder`, `Itemto`). */
  catalog?: Record<string, CatalogEntry>;
  /** Rows of the navigation table. */
  navigation?: NavClassEntry[];
  /** Lazy routes, path = route key (class navKey + "_" + unit navKey). */
  routes?: Routes;
  /** Units that the modal host can show, by selector. */
  modalUnits?: Record<string, UnitLoader>;
  /** Units created by class and unit id (details of master/detail screens, targets of actions). Key: "<class>/<unit id>" in lower case. */
  units?: Record<string, UnitLoader>;
  /** Option lists the area adds (named `DS_<NAME>`). */
  optionLists?: Record<string, OptionEntry[]>;
  /** Further tables that later framework parts read (generic one-argument form rows, conditional navigations ...). */
  tables?: Record<string, unknown[]>;
}


/**
 * A screen of an area that the menu offers: one that no other unit opens.
 * The menu draws from these alone, so that it never loads an area to show
 * itself; choosing one loads the area. The index line writes them compactly
 * (`AreaIndexEntry.menu`); `menuEntriesOf` reads them.
 */
export interface MenuEntry {
  /** The class as the back end spells it. */
  cls: string;
  /** The unit as the model names it, where it is not the class's list `PIU_<Class>` (`PIU_TaskOrderD`); its unit id matches it ignoring case. */
  unit?: string;
  /** The title's key, where it is not the unit's by rule (`menuEntryTitleKey`); its default text is in `model/menu-texts.ts`. */
  titleKey?: string;
  /**
   * The unit's agents, by the names of the roles and role sets of
   * `core/agents` (`['ADMINS']`, `['SA', 'PM']`): the menu offers the entry
   * to these roles only. Names keep start-up from importing the roles.
   */
  agents: readonly AgentName[];
}

/**
 * A menu entry as an index line writes it, under its key (`AreaIndexEntry.menu`):
 * its agents, or, for a unit whose title key does not follow by rule, its
 * agents with that key.
 */
export type IndexedMenuEntry = readonly AgentName[] | { readonly agents: readonly AgentName[]; readonly titleKey: string };

/** The entries of an index line's menu, in its order: `'Item'` is Item's list, `'LocalContractor/_auto_'` that class's `_auto_`. */
export function menuEntriesOf(line: AreaIndexEntry): MenuEntry[] {
  return Object.entries(line.menu ?? {}).map(([key, written]) => {
    const [cls, unit] = key.split('/') as [string, string?];
    return isAgentList(written) ? { cls, unit, agents: written } : { cls, unit, ...written };
  });
}

const isAgentList = (written: IndexedMenuEntry): written is readonly AgentName[] => Array.isArray(written);

/** The unit of a menu entry: its own, else the class's list `PIU_<Class>`. */
export function menuEntryUnit(entry: MenuEntry): string {
  return entry.unit ?? `PIU_${entry.cls}`;
}

/**
 * The title key of a menu entry: its own, else `cls_<Class>_<kind>_<unit>`,
 * the kind being the unit name's part before its first "_" in lower case
 * (`PIU_TaskOrderD` of `TaskOrder` → `cls_TaskOrder_piu_PIU_TaskOrderD`);
 * a class's generated instance `_auto_` has `cls_<Class>_iiu__Auto_`.
 */
export function menuEntryTitleKey(entry: MenuEntry): string {
  if (entry.titleKey) return entry.titleKey;
  const unit = menuEntryUnit(entry);
  if (unit === '_auto_') return `cls_${entry.cls}_iiu__Auto_`;
  return `cls_${entry.cls}_${unit.split('_')[0].toLowerCase()}_${unit}`;
}

/** The text key of an area's title, which heads its entries in the menu: `area_<area>` (its default text in `model/menu-texts.ts`). */
export function areaTitleKey(area: string): string {
  return `area_${area}`;
}

/** What an area's `index.ts` exports for the area index: its registrations, as `AREA`. */
export interface AreaModule {
  readonly AREA: AreaRegistration | readonly AreaRegistration[];
}

/**
 * One line of the area index: what start-up knows of an area before it has
 * loaded. The rest of the area (catalogue entries, navigation rows, routes,
 * modal-host selectors, unit loaders, tables) comes with `load`. The line
 * ships in the start-up script, so it names each class once: a class the
 * menu names is one of the area's classes without being listed again.
 */
export interface AreaIndexEntry {
  /** Directory name under `model/`. */
  area: string;
  /**
   * The screens of the area that the menu offers, in the menu's order, each
   * with its agents: under its class for the class's list `PIU_<Class>`
   * (`Item: ['ADMINS']`), else under its class and unit joined by "/"
   * (`'LocalContractor/_auto_': [...]`).
   */
  menu?: Readonly<Record<string, IndexedMenuEntry>>;
  /**
   * The area's other classes, those it registers units of that its menu
   * does not name: their names, when each class's part of the route keys is
   * its name in lower case (as the model names them), or each name with its
   * part ("" for a class without routes). A class the menu names has its
   * name in lower case unless it is given here with its part.
   */
  classes?: readonly string[] | Readonly<Record<string, string>>;
  /** First address segments of the area's own routes outside its classes (exact, or followed by "_"). */
  paths?: readonly string[];
  /** Loads the area's registrations: a dynamic import of its `index.ts` (`() => import('./items')`). */
  load: () => Promise<AreaModule>;
}

/** Registrations known from the start: the framework's own screens (and, in unit tests, whatever a test registers). */
export const AREA_REGISTRATIONS = new InjectionToken<readonly AreaRegistration[]>('AREA_REGISTRATIONS', {
  providedIn: 'root',
  factory: () => [],
});

/** The index of the model areas, whose registrations load on demand. */
export const AREA_INDEX = new InjectionToken<readonly AreaIndexEntry[]>('AREA_INDEX', {
  providedIn: 'root',
  factory: () => [],
});

/** Merges the registrations; a key registered twice keeps the first and is reported on the console. */
export function mergeRegistrations(regs: readonly AreaRegistration[]) {
  const catalog: Record<string, CatalogEntry> = {};
  const navigation: NavClassEntry[] = [];
  const modalUnits: Record<string, UnitLoader> = {};
  const units: Record<string, UnitLoader> = {};
  const optionLists: Record<string, OptionEntry[]> = {};
  const tables: Record<string, unknown[]> = {};
  const routes: Routes = [];

  const once = <T>(target: Record<string, T>, key: string, value: T, what: string, area: string) => {
    if (key in target) {
      console.warn(`Duplicate ${what} "${key}" registered by area ${area}; the first one is kept`);
      return;
    }
    target[key] = value;
  };

  for (const reg of regs) {
    for (const [key, entry] of Object.entries(reg.catalog ?? {})) {
      const existing = catalog[key];
      // Several areas may add units of one class: merge their unit members.
      catalog[key] = existing ? { ...entry, ...existing } : { ...entry };
    }
    for (const cls of reg.navigation ?? []) {
      const existing = navigation.find((c) => c.className.toLowerCase() === cls.className.toLowerCase());
      if (existing) existing.ius.push(...cls.ius.map((u) => ({ ...u })));
      else navigation.push({ ...cls, ius: cls.ius.map((u) => ({ ...u })) });
    }
    for (const [k, v] of Object.entries(reg.modalUnits ?? {})) once(modalUnits, k.toLowerCase(), v, 'modal unit', reg.area);
    for (const [k, v] of Object.entries(reg.units ?? {})) once(units, k.toLowerCase(), v, 'unit', reg.area);
    for (const [k, v] of Object.entries(reg.optionLists ?? {})) once(optionLists, k, v, 'option list', reg.area);
    for (const [k, v] of Object.entries(reg.tables ?? {})) (tables[k] ??= []).push(...v);
    routes.push(...(reg.routes ?? []));
  }
  return { catalog, navigation, modalUnits, units, optionLists, tables, routes };
}

export type MergedRegistrations = ReturnType<typeof mergeRegistrations>;

const asList = (loaded: AreaRegistration | readonly AreaRegistration[]): readonly AreaRegistration[] =>
  Array.isArray(loaded) ? (loaded as readonly AreaRegistration[]) : [loaded as AreaRegistration];

/** The registrations of an area, loaded by its index line. */
export function loadRegistrations(entry: AreaIndexEntry): Promise<readonly AreaRegistration[]> {
  return Promise.resolve(entry.load()).then((module) => asList(module.AREA));
}

/** The classes of an area's index line, each with its part of the route keys: those it lists, then the others its menu names. */
export function classesOf(entry: AreaIndexEntry): ReadonlyArray<readonly [name: string, navKey: string]> {
  const { classes = [] } = entry;
  const listed = isNameList(classes) ? classes.map(withLowerCase) : Object.entries(classes);
  for (const { cls } of menuEntriesOf(entry)) {
    if (!listed.some(([name]) => name === cls)) listed.push(withLowerCase(cls));
  }
  return listed;
}

const withLowerCase = (name: string): [string, string] => [name, name.toLowerCase()];

const isNameList = (classes: NonNullable<AreaIndexEntry['classes']>): classes is readonly string[] => Array.isArray(classes);

/** Whether an address segment belongs to an area: one of its route-key prefixes alone, or followed by "_". */
export function servesSegment(entry: AreaIndexEntry, segment: string): boolean {
  const prefixes = [...classesOf(entry).map(([, navKey]) => navKey).filter((k) => k !== ''), ...(entry.paths ?? [])];
  return prefixes.some((p) => segment === p || segment.startsWith(p + '_'));
}

/**
 * The route that stands for an area before it loads: it matches the
 * addresses the index gives the area without consuming them, and loads the
 * area's routes (made into guarded unit routes by `prepare`) as its
 * children. A route key the area does not route falls through to the next
 * route, so areas may share a class.
 */
export function areaRoute(entry: AreaIndexEntry, prepare: (route: Route) => Route): Route {
  return {
    matcher: (segments: UrlSegment[]): UrlMatchResult | null =>
      segments.length > 0 && servesSegment(entry, segments[0].path) ? { consumed: [] } : null,
    loadChildren: () => {
      const registry = inject(AreaRegistry);
      return registry.loadArea(entry).then((loaded) => {
        // A failed load is not kept by the router: the next navigation into the area tries again.
        if (!loaded) throw new Error(`The routes of area ${entry.area} could not be loaded`);
        return registry.routesOf(entry).map(prepare);
      });
    },
  };
}

/**
 * The registrations the application knows: those given from the start and
 * those of every area loaded so far. An area loads the first time a
 * navigation, the modal host, a master/detail unit, an action or a route
 * needs one of its classes; each area loads once, and requests made while it
 * loads share that load. While an area loads the wait dialog shows, unless
 * it already did; afterwards it is as it was before.
 *
 * The merged tables are rebuilt in index order after each load, so that the
 * first of two registrations of a key wins whatever the order of loading.
 */
@Injectable({ providedIn: 'root' })
export class AreaRegistry {
  private readonly initial = inject(AREA_REGISTRATIONS);
  private readonly index = inject(AREA_INDEX);
  private readonly overlays = inject(Overlays);
  private readonly loaded = new Map<AreaIndexEntry, readonly AreaRegistration[]>();
  private readonly loading = new Map<AreaIndexEntry, Promise<boolean>>();
  private tables: MergedRegistrations = mergeRegistrations(this.initial);
  /** The wait dialog shows (as last announced). */
  private waitShown = false;
  /** The wait dialog was shown for the loads under way. */
  private shownForLoads = false;

  constructor() {
    this.overlays.waitDialogAction.subscribe((shown) => (this.waitShown = shown === true));
  }

  /** Every entry merged so far. */
  get merged(): MergedRegistrations {
    return this.tables;
  }

  get navigation(): NavClassEntry[] {
    return this.tables.navigation;
  }

  get catalog(): Readonly<Record<string, CatalogEntry>> {
    return this.tables.catalog;
  }

  /** The loader of a unit shown in the modal host, by selector in any case. */
  modalUnit(selector: string): UnitLoader | undefined {
    const key = (selector ?? '').toLowerCase();
    return Object.hasOwn(this.tables.modalUnits, key) ? this.tables.modalUnits[key] : undefined;
  }

  /** The loader of a unit by "<class>/<unit id>" in any case. */
  unit(key: string): UnitLoader | undefined {
    const lower = (key ?? '').toLowerCase();
    return Object.hasOwn(this.tables.units, lower) ? this.tables.units[lower] : undefined;
  }

  /** The rows of a table that the framework reads, as registered so far. */
  table(name: string): readonly unknown[] {
    return Object.hasOwn(this.tables.tables, name) ? this.tables.tables[name] : [];
  }

  /** The routes of a loaded area (none before it has loaded). */
  routesOf(entry: AreaIndexEntry): Routes {
    return (this.loaded.get(entry) ?? []).flatMap((r) => r.routes ?? []);
  }

  /** The areas that register units of a class (name in any case). */
  areasOf(className: string): AreaIndexEntry[] {
    const lower = (className ?? '').toLowerCase();
    return this.index.filter((e) => classesOf(e).some(([c]) => c.toLowerCase() === lower));
  }

  /** Every area of the class has loaded (true as well for a class no area lists). */
  isClassReady(className: string): boolean {
    return this.areasOf(className).every((e) => this.loaded.has(e));
  }

  /**
   * Nothing when the class's areas have loaded (the caller goes on in the
   * same turn), else a promise of their load. A load that fails is reported
   * on the console; the class then counts as not registered.
   */
  whenClassReady(className: string): Promise<void> | null {
    const pending = this.areasOf(className).filter((e) => !this.loaded.has(e));
    if (pending.length === 0) return null;
    return Promise.all(pending.map((e) => this.loadArea(e))).then(() => undefined);
  }

  /** Loads an area once; answers whether it is loaded. */
  loadArea(entry: AreaIndexEntry): Promise<boolean> {
    if (this.loaded.has(entry)) return Promise.resolve(true);
    const running = this.loading.get(entry);
    if (running) return running;
    this.beginWait();
    let started: Promise<readonly AreaRegistration[]>;
    try {
      started = loadRegistrations(entry);
    } catch (e) {
      started = Promise.reject(e);
    }
    const load = started.then(
      (regs) => {
        this.loaded.set(entry, regs);
        this.rebuild();
        return true;
      },
      (failure: unknown) => {
        console.error(`The registrations of area ${entry.area} could not be loaded`, failure);
        return false;
      },
    );
    const settled = load.finally(() => {
      this.loading.delete(entry);
      this.endWait();
    });
    this.loading.set(entry, settled);
    return settled;
  }

  private rebuild(): void {
    const regs = [...this.initial, ...this.index.flatMap((e) => this.loaded.get(e) ?? [])];
    const next = mergeRegistrations(regs);
    // The navigation table is one list for the application's whole life: keep its identity.
    const navigation = this.tables.navigation;
    navigation.splice(0, navigation.length, ...next.navigation);
    this.tables = { ...next, navigation };
  }

  private beginWait(): void {
    if (this.loading.size > 0 || this.waitShown) return;
    this.shownForLoads = true;
    this.overlays.showWaitDialog();
  }

  private endWait(): void {
    if (this.loading.size > 0 || !this.shownForLoads) return;
    this.shownForLoads = false;
    this.overlays.hideWaitDialog();
  }
}

/** How a keyed table of rows checks and names its rows. */
export interface RowTableSpec<T> {
  isRow(value: unknown): value is T;
  key(row: T): string;
  /** Console text for a malformed row. */
  malformed: string;
  /** Console text for a second row of a key. */
  duplicate(row: T): string;
}

/**
 * A table that the framework reads by key: its own rows first, then those
 * that the areas loaded so far register under a table name. The first row
 * of a key is kept; malformed and duplicate rows are reported on the console.
 */
export class RegisteredRows<T> {
  private readonly rows = new Map<string, T>();
  /** The registered rows already taken in. */
  private taken: readonly unknown[] = [];

  constructor(
    private readonly registry: AreaRegistry,
    private readonly tableName: string,
    own: readonly unknown[],
    private readonly spec: RowTableSpec<T>,
  ) {
    this.take(own);
    this.get('');
  }

  /** The row of a key, or nothing. */
  get(key: string): T | undefined {
    const registered = this.registry.table(this.tableName);
    if (registered !== this.taken) {
      this.taken = registered;
      this.take(registered);
    }
    return this.rows.get(key);
  }

  private take(rows: readonly unknown[]): void {
    for (const row of rows) {
      if (!this.spec.isRow(row)) {
        console.warn(this.spec.malformed, row);
        continue;
      }
      const key = this.spec.key(row);
      const known = this.rows.get(key);
      if (known === row) continue;
      if (known) {
        console.warn(this.spec.duplicate(row));
        continue;
      }
      this.rows.set(key, row);
    }
  }
}

/** One unit of a class in its area's table; its catalogue member, navigation row and route follow from its id. */
export interface ClassUnitEntry {
  /** Unit id as written. */
  id: string;
  /** Opened by a route ("<class navKey>_<id>") with its row of the navigation table and its catalogue member. Default: true. */
  routed?: boolean;
  /** Created by class and unit id, as a master/detail unit's master or tab, or an action's target. */
  byId?: boolean;
  /** Shown in the modal host, under the selector that follows from the class and the unit id (`selectorOf`). */
  modal?: boolean;
  /** Shown in the modal host under this selector: only for a selector that does not follow from the class and the unit id. */
  selector?: string;
  /** How its file loads; none for a unit that only has its catalogue member (a service of the generic form). */
  load?: UnitLoader;
  /** A service of the generic one-argument form that opens as a page: its navigation row leads to that form's route. */
  generic?: boolean;
}

/** The navigation table's part of the route key of a service shown by the generic one-argument form as a page. */
export const GENERIC_SIU_NAV_KEY = '_GENERICSIU';

/** A class of the model as its area's table names it: as the back end spells it, and its part of the route keys. */
export interface ClassOfArea {
  name: string;
  navKey: string;
}

export interface ClassUnitsRegistration extends AreaRegistration {
  catalog: Record<string, CatalogEntry>;
  navigation: NavClassEntry[];
  routes: Routes;
  modalUnits: Record<string, UnitLoader>;
  units: Record<string, UnitLoader>;
}

/**
 * The registration of a table of units of one class, one line per unit:
 * catalogue members (key by rule from the unit id) of the routed units and
 * of those without a file, navigation rows and lazy routes
 * ("<class navKey>_<unit id>") of the routed ones, modal-host selectors
 * (by rule from the class and the unit id), the units created by class
 * and unit id, and the rows that lead the services of the generic
 * one-argument form shown as a page (`generic`) to that form's route. A unit's file holds its declaration; its loader answers the
 * kind's host with it (`serviceFormUnit`, `listUnit`, ...), or the unit's
 * own class where the unit has code of its own.
 */
export function classUnitsRegistration(area: string, cls: ClassOfArea, entries: readonly ClassUnitEntry[]): ClassUnitsRegistration {
  const routed = entries.filter((u) => u.load && u.routed !== false);
  const listed = entries.filter((u) => !u.load || u.routed !== false);
  const loaded = (u: ClassUnitEntry): u is ClassUnitEntry & { load: UnitLoader } => u.load !== undefined;
  return {
    area,
    catalog: { [classKeyOf(cls.name)]: { name: cls.name, ...Object.fromEntries(listed.map((u) => [unitKeyOf(u.id), u.id])) } },
    navigation: [
      {
        className: cls.name,
        navKey: cls.navKey,
        ius: [
          ...routed.map((u) => ({ name: u.id, navKey: u.id })),
          ...entries.filter((u) => u.generic).map((u) => ({ name: u.id, navKey: GENERIC_SIU_NAV_KEY })),
        ],
      },
    ],
    routes: routed.map((u) => unitRoute(`${cls.navKey}_${u.id}`, u.load!)),
    modalUnits: Object.fromEntries(
      entries
        .filter(loaded)
        .filter((u) => u.selector || u.modal)
        .map((u) => [u.selector ?? selectorOf(cls.name, u.id), u.load]),
    ),
    units: Object.fromEntries(entries.filter(loaded).filter((u) => u.byId).map((u) => [`${cls.name.toLowerCase()}/${u.id.toLowerCase()}`, u.load])),
  };
}
