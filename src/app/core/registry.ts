import { InjectionToken, Type } from '@angular/core';
import { Routes } from '@angular/router';

/**
 * What one model area contributes to the framework. Each area's `index.ts`
 * exports one of these; `model/areas.ts` lists them, and the framework merges
 * them at start-up. Areas never import each other: everything that crosses an
 * area goes through these tables by class and unit id.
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

/** Loads a unit's component class on demand (a dynamic import). */
export type UnitLoader = () => Promise<Type<unknown>>;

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

/** The registrations of every area, in the order `model/areas.ts` lists them. */
export const AREA_REGISTRATIONS = new InjectionToken<readonly AreaRegistration[]>('AREA_REGISTRATIONS', {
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

/** One service form (or result page) of a class: its unit id, its selector and how its file loads. */
export interface FormUnitEntry {
  /** Unit id as written (`siu_<service>`, `siu_<service>_out`). */
  id: string;
  /** Its member of the class's catalog entry; by default the id with every "_" written "u". */
  catalogKey?: string;
  selector: string;
  load: UnitLoader;
}

export interface FormUnitsRegistration extends AreaRegistration {
  catalog: Record<string, CatalogEntry>;
  navigation: NavClassEntry[];
  routes: Routes;
  modalUnits: Record<string, UnitLoader>;
}

/**
 * The registration of a table of forms of one class: catalog members,
 * navigation rows, lazy routes ("<class navKey>_<unit id>") and modal-host
 * selectors, all from one line per form.
 */
export function formUnitsRegistration(
  area: string,
  cls: { name: string; catalogKey: string; navKey: string },
  units: readonly FormUnitEntry[],
): FormUnitsRegistration {
  const keyOf = (u: FormUnitEntry) => u.catalogKey ?? u.id.replace(/_/g, 'u');
  return {
    area,
    catalog: { [cls.catalogKey]: { name: cls.name, ...Object.fromEntries(units.map((u) => [keyOf(u), u.id])) } },
    navigation: [{ className: cls.name, navKey: cls.navKey, ius: units.map((u) => ({ name: u.id, navKey: u.id })) }],
    routes: units.map((u) => ({ path: `${cls.navKey}_${u.id}`, loadComponent: u.load })),
    modalUnits: Object.fromEntries(units.map((u) => [u.selector, u.load])),
  };
}
