import { DestroyRef, Injectable, Injector, type Type, inject } from '@angular/core';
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
  /** The application is gone (a test's): a client that arrives after it is dropped without a word. */
  private gone = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.gone = true));
  }

  /** The clients asked for so far, by class name in lower case (one that could not be had is asked for again next time). */
  private readonly asked = new Map<string, Promise<ClassApiClient | undefined>>();

  /**
   * The client of a class (name in any case): its area loads first when it
   * has not yet. Nothing when no area registers one, or its file fails to
   * load (written to the console). A screen may ask early, so that the
   * client is there when the user needs it.
   */
  of<T extends ClassApiClient = ClassApiClient>(className: string): Promise<T | undefined> {
    const key = (className ?? '').toLowerCase();
    let client = this.asked.get(key);
    if (!client) {
      client = this.load(className, key).then((found) => {
        if (!found) this.asked.delete(key);
        return found;
      });
      this.asked.set(key, client);
    }
    return client as Promise<T | undefined>;
  }

  private async load(className: string, key: string): Promise<ClassApiClient | undefined> {
    await this.registry.whenClassReady(className);
    const row = this.registry.table(API_CLIENTS).find((r): r is ApiClientRow => isApiClientRow(r) && r.cls.toLowerCase() === key);
    if (!row) {
      console.warn(`No area registers an API client of the class "${className}"`);
      return undefined;
    }
    try {
      const type = await row.load();
      return this.gone ? undefined : this.injector.get(type);
    } catch (failure) {
      if (this.gone) return undefined;
      console.error(`The API client of the class "${className}" could not be loaded`, failure);
      return undefined;
    }
  }
}
