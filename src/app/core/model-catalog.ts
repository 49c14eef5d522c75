import { Injectable, inject } from '@angular/core';
import { AreaRegistry, CatalogEntry, classKeyOf } from './registry';

export { classKeyOf, unitKeyOf } from './registry';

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
 * It answers from the areas loaded so far; `whenReady` loads a class's
 * areas first.
 */
@Injectable({ providedIn: 'root' })
export class ModelCatalog {
  private readonly registry = inject(AreaRegistry);

  /** Nothing when the class's areas have loaded, else a promise of their load. */
  whenReady(className: string): Promise<void> | null {
    return this.registry.whenClassReady(className);
  }

  /** The entry of a class, by class key or by class name in any case. */
  getEntry(classKeyOrName: string): CatalogEntry | undefined {
    const key = classKeyOf(classKeyOrName);
    const known = Object.hasOwn(FRAMEWORK_ENTRIES, key) ? FRAMEWORK_ENTRIES[key] : undefined;
    const catalog = this.registry.catalog;
    const registered = Object.hasOwn(catalog, key) ? catalog[key] : undefined;
    if (!known && !registered) return undefined;
    return { ...known, ...registered } as CatalogEntry;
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

  /** Every class key known so far. */
  classKeys(): string[] {
    return [...new Set([...Object.keys(FRAMEWORK_ENTRIES), ...Object.keys(this.registry.catalog)])];
  }
}
