import type { EnvironmentInjector } from '@angular/core';
import { LanguageManager } from '../core/language-manager';
import { filterPane, instances, lists, masterDetails } from './units';

/** Runs a function when the browser next has nothing else to do. */
export type WhenIdle = (work: () => void) => void;

/**
 * Starts each loader in its own idle moment, the next once the one before
 * has loaded; a loader that fails ends the chain (what it loads then loads
 * when first needed).
 */
export function loadOneByOneWhenIdle(loaders: readonly (() => Promise<unknown>)[], whenIdle: WhenIdle): void {
  const next = (at: number): void => {
    if (at >= loaders.length) return;
    whenIdle(() => {
      loaders[at]().then(
        () => next(at + 1),
        () => undefined,
      );
    });
  };
  next(0);
}

/**
 * The views the list, instance and master/detail screens draw with: the
 * list view with the grid and the control kit's table, a list's filter
 * panel with its editors, the instance and master/detail views. What a
 * screen uses only on demand (the grid's menus, the exports, the
 * preferences dialog, the services log) still loads when first needed.
 */
const UNIT_VIEWS: readonly (() => Promise<unknown>)[] = [lists, filterPane, instances, masterDetails];

let started = false;

/**
 * Loads the framework's screen views while the browser is idle, once per
 * session, so that the first such screen finds them ready instead of
 * loading and evaluating them as it opens, and puts in place the style
 * sheets of the control kinds they draw (`control-styles.ts`) over the
 * whole theme, once `wholeTheme` has put it in place, and the number
 * formats of a list's counter and paginator and of its number and date
 * cells. The imports are the units' loaders' own, so that screen does not
 * import them again.
 * Nothing happens where the browser has no idle callbacks.
 */
export function loadUnitViewsWhenIdle(injector: EnvironmentInjector, wholeTheme: () => Promise<void>): void {
  if (started || typeof requestIdleCallback !== 'function') return;
  started = true;
  const whenIdle: WhenIdle = (work) => requestIdleCallback(work);
  // Then the style sheets of the control kinds those screens draw, a kind per idle moment.
  const controlStyles = () =>
    wholeTheme()
      .then(() => import('./control-styles'))
      .then(({ SCREEN_CONTROL_STYLES, loadControlStyle }) =>
        loadOneByOneWhenIdle(
          SCREEN_CONTROL_STYLES.map((kind) => async () => loadControlStyle(injector, kind)),
          whenIdle,
        ),
      );
  // The number and date formats a list's first open would make (the session's first costs the browser most).
  const formats = () =>
    lists().then((m) => {
      const languages = injector.get(LanguageManager);
      m.prepareListFormats(languages.getLanguageId(), languages.getFormatLocale());
    });
  loadOneByOneWhenIdle([...UNIT_VIEWS, formats, controlStyles], whenIdle);
}
