import { Injectable, inject } from '@angular/core';
import { AREA_REGISTRATIONS, CatalogEntry, mergeRegistrations } from './registry';

/** The class key of a class name: lower case with a capital first letter (`ItemTO` → `Itemto`, `globalservices` → `Globalservices`). */
export function classKeyOf(className: string): string {
  const lower = className.toLowerCase();
  return lower.charAt(0).toUpperCase() + lower.slice(1);
}

/** The unit key of a unit id: lower case, every "_" written "u" (`siu_tnew4invoice` → `siuutnew4invoice`, `_Auto_` → `uautou`). */
export function unitKeyOf(unitId: string): string {
  return unitId.toLowerCase().replaceAll('_', 'u');
}

/** Entries the framework itself reads; the areas add their units to them. */
const FRAMEWORK_ENTRIES: Record<string, CatalogEntry> = {
  Useragent: { name: 'UserAgent' },
  Taskorder: { name: 'TaskOrder' },
  Globalservices: { name: 'globalservices' },
};

/**
 * The model's classes and their units, as the areas register them: one
 * entry per class, keyed by its class key, holding the class name as the
 * back end writes it (`name`) and one member per unit (unit key → unit id).
 */
@Injectable({ providedIn: 'root' })
export class ModelCatalog {
  private readonly entries: Record<string, CatalogEntry> = ModelCatalog.assemble(
    mergeRegistrations(inject(AREA_REGISTRATIONS)).catalog,
  );

  private static assemble(registered: Record<string, CatalogEntry>): Record<string, CatalogEntry> {
    const entries: Record<string, CatalogEntry> = {};
    for (const [key, entry] of Object.entries(FRAMEWORK_ENTRIES)) entries[key] = { ...entry };
    for (const [key, entry] of Object.entries(registered)) {
      const known = entries[key];
      entries[key] = known ? { ...known, ...entry } : { ...entry };
    }
    return entries;
  }

  /** The entry of a class, by class key or by class name in any case. */
  getEntry(classKeyOrName: string): CatalogEntry | undefined {
    return Object.hasOwn(this.entries, classKeyOf(classKeyOrName)) ? this.entries[classKeyOf(classKeyOrName)] : undefined;
  }

  /** The class name as the back end writes it (`Itemto` → "ItemTO"), or nothing for an unknown class. */
  className(classKeyOrName: string): string | undefined {
    return this.getEntry(classKeyOrName)?.name;
  }

  /** The unit id registered under a unit key of a class (`Taskorder`, `mdiuutaskorderapp`), or nothing. */
  unitId(classKeyOrName: string, unitKey: string): string | undefined {
    if (unitKey === 'name') return undefined;
    const entry = this.getEntry(classKeyOrName);
    return entry && Object.hasOwn(entry, unitKey) ? entry[unitKey] : undefined;
  }

  /** Every class key. */
  classKeys(): string[] {
    return Object.keys(this.entries);
  }
}
