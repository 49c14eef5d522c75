import { Injectable } from '@angular/core';

/**
 * A small key/value store of texts: the web view's session storage or local
 * storage. Units and services never touch `window.sessionStorage` or
 * `window.localStorage` themselves, so tests can swap in a memory store.
 */
export abstract class KeyValueStore {
  abstract getItem(key: string): string | null;
  abstract setItem(key: string, value: string): void;
  abstract removeItem(key: string): void;
}

/** The web view's session storage: lives as long as the browsing session, survives a reload. */
export abstract class SessionStore extends KeyValueStore {}

/** The web view's local storage: survives restarts of the application. */
export abstract class LocalStore extends KeyValueStore {}

class WebStore extends KeyValueStore {
  constructor(private readonly area: () => Storage) {
    super();
  }
  getItem(key: string): string | null {
    return this.area().getItem(key);
  }
  setItem(key: string, value: string): void {
    this.area().setItem(key, value);
  }
  removeItem(key: string): void {
    this.area().removeItem(key);
  }
}

@Injectable()
export class WebSessionStore extends WebStore implements SessionStore {
  constructor() {
    super(() => window.sessionStorage);
  }
}

@Injectable()
export class WebLocalStore extends WebStore implements LocalStore {
  constructor() {
    super(() => window.localStorage);
  }
}

/** In-memory store for tests; `snapshot` shows everything that was written. */
export class MemoryStore extends KeyValueStore {
  private readonly items = new Map<string, string>();
  getItem(key: string): string | null {
    return this.items.has(key) ? (this.items.get(key) as string) : null;
  }
  setItem(key: string, value: string): void {
    this.items.set(key, String(value));
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
  clear(): void {
    this.items.clear();
  }
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.items);
  }
}
