import { Injectable, Injector, type Type, inject } from '@angular/core';
import type { ClassApiClient } from './class-api-client';
import { AreaRegistry } from './registry';

/**
 * The API clients of the classes, by class name: the screens of one area
 * run the services of another area's class through that class's client
 * (the phone task-order page downloads attachments through the attachment
 * client), so no area imports another.
 *
 * An area registers its client as a row of the table `API_CLIENTS` with
 * its registration, the client's file loaded with its first use:
 *
 * ```ts
 * tables: { [API_CLIENTS]: [apiClientRow('Attachment', () => import('./attachment-api-client').then((m) => m.AttachmentApiClient))] }
 * ```
 *
 * The client is a root service (`@Injectable({ providedIn: 'root' })`), so
 * one instance serves every caller.
 */

/** The registry table of the class API clients. */
export const API_CLIENTS = 'apiClients';

/** A row of `API_CLIENTS`: the class as the back end spells it, and how its client's class loads. */
export interface ApiClientRow {
  cls: string;
  load: () => Promise<Type<ClassApiClient>>;
}

export function apiClientRow(cls: string, load: () => Promise<Type<ClassApiClient>>): ApiClientRow {
  return { cls, load };
}

function isApiClientRow(row: unknown): row is ApiClientRow {
  const r = row as Partial<ApiClientRow> | null;
  return typeof r?.cls === 'string' && typeof r.load === 'function';
}

@Injectable({ providedIn: 'root' })
export class ClassApiClients {
  private readonly registry = inject(AreaRegistry);
  private readonly injector = inject(Injector);

  /**
   * The client of a class (name in any case): its area loads first when it
   * has not yet. Nothing when no area registers one, or its file fails to
   * load (written to the console).
   */
  async of<T extends ClassApiClient = ClassApiClient>(className: string): Promise<T | undefined> {
    await this.registry.whenClassReady(className);
    const lower = (className ?? '').toLowerCase();
    const row = this.registry.table(API_CLIENTS).find((r): r is ApiClientRow => isApiClientRow(r) && r.cls.toLowerCase() === lower);
    if (!row) {
      console.warn(`No area registers an API client of the class "${className}"`);
      return undefined;
    }
    try {
      return this.injector.get(await row.load()) as T;
    } catch (failure) {
      console.error(`The API client of the class "${className}" could not be loaded`, failure);
      return undefined;
    }
  }
}
