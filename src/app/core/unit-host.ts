import {
  ApplicationRef,
  ChangeDetectionStrategy,
  ElementRef,
  Component,
  ComponentRef,
  EnvironmentInjector,
  InjectionToken,
  Injector,
  OnDestroy,
  OnInit,
  Type,
  createComponent,
  inject,
  input,
} from '@angular/core';
import { DOCUMENT } from '@angular/common';
import type { Route } from '@angular/router';

/**
 * A unit file holds its declaration; the framework supplies the component.
 * Each kind of unit (service form, list, instance, master/detail,
 * out-argument unit) has one host component that takes its declaration
 * from `UNIT_DECLARATION`. A registration's loader answers either a unit's
 * own component class (a unit with code of its own) or a `HostedUnit`:
 * the kind's host and the declaration it shows. A hosted unit is created
 * under an element named by the declared selector, so that its tag is the
 * unit's and not the host's.
 */

/** The declaration of the unit a host shows. */
export const UNIT_DECLARATION = new InjectionToken<unknown>('UNIT_DECLARATION');

/** A declaration a host can show: every unit declaration names its selector. */
export interface HostedDeclaration {
  readonly selector: string;
}

/** A kind's host, the declaration it shows and the selector it shows under. */
export interface HostedUnit<D = unknown> {
  readonly host: Type<unknown>;
  readonly def: D;
  readonly selector: string;
}

/** What a unit's loader answers. */
export type LoadedUnit = Type<unknown> | HostedUnit;

/** A hosted unit: by default under its declaration's selector. */
export function unitOf<D extends HostedDeclaration>(host: Type<unknown>, def: D): HostedUnit<D>;
export function unitOf<D>(host: Type<unknown>, def: D, selector: string): HostedUnit<D>;
export function unitOf<D>(host: Type<unknown>, def: D, selector?: string): HostedUnit<D> {
  return { host, def, selector: selector ?? (def as HostedDeclaration).selector };
}

export function isHostedUnit(unit: unknown): unit is HostedUnit {
  return typeof unit === 'object' && unit !== null && 'host' in unit && 'def' in unit && 'selector' in unit;
}

/**
 * The unit as a container that draws it in its own view makes it: a host
 * that names a `contained` host (the same unit, drawing nothing of its own)
 * gives way to it, so that no view is built that never shows.
 */
export function drawnByContainer(unit: LoadedUnit): LoadedUnit {
  if (!isHostedUnit(unit)) return unit;
  const contained = (unit.host as { contained?: Type<unknown> }).contained;
  return contained ? { ...unit, host: contained } : unit;
}

/** A chunk's import, made once; what it answered can be read without waiting once it has answered. */
export interface OnceImport<T> {
  (): Promise<T>;
  /** What the import answered, once it has; until then (or after it failed) nothing. */
  loaded(): T | undefined;
}

/**
 * A chunk that many loaders share (a kind's host), imported once: each
 * `import()` of a module makes the browser walk the module's whole import
 * graph again, a small task for every module in it, even when everything is
 * loaded. A failed import is forgotten, so the next call tries again.
 */
export function importOnce<T>(load: () => Promise<T>): OnceImport<T> {
  let loading: Promise<T> | undefined;
  let answer: { value: T } | undefined;
  const once = () => {
    if (!loading) {
      const started = load();
      loading = started;
      started.then(
        (value) => {
          if (loading === started) answer = { value };
        },
        () => {
          if (loading === started) loading = undefined;
        },
      );
    }
    return loading;
  };
  return Object.assign(once, { loaded: () => answer?.value });
}

/**
 * The loader of a declaration imported with the area's registrations, for
 * the units that other units create by class and unit id (`byId`): a page
 * that makes many of them at once (a master/detail unit's tabs) finds them
 * loaded with their areas instead of fetching a file for each.
 */
export function bundled<D>(def: D): () => Promise<D> {
  return () => Promise.resolve(def);
}

/**
 * A loader of a hosted unit: the host's chunk and the unit's file load side
 * by side. Kinds write their own one-liners on it (`serviceFormUnit`, ...).
 */
export function hostedLoader<D>(
  host: () => Promise<Type<unknown>>,
  def: () => Promise<D>,
  selector: (def: D) => string = (d) => (d as HostedDeclaration).selector,
): () => Promise<HostedUnit<D>> {
  return () => Promise.all([host(), def()]).then(([h, d]) => unitOf(h, d, selector(d)));
}

/** The injector that gives a hosted unit its declaration. */
function declarationInjector(def: unknown, parent: Injector): Injector {
  return Injector.create({ providers: [{ provide: UNIT_DECLARATION, useValue: def }], parent });
}

/**
 * Creates a loaded unit outside any view: a component class as itself, a
 * hosted unit under an element named by its selector, with its declaration.
 */
export function createUnit(unit: LoadedUnit, environmentInjector: EnvironmentInjector, elementInjector: Injector, doc: Document): ComponentRef<unknown> {
  if (!isHostedUnit(unit)) return createComponent(unit, { environmentInjector, elementInjector });
  return createComponent(unit.host, {
    hostElement: doc.createElement(unit.selector),
    environmentInjector,
    elementInjector: declarationInjector(unit.def, elementInjector),
  });
}

/** The loaded unit a route shows (given by the route's provider). */
const ROUTED_UNIT = new InjectionToken<LoadedUnit>('ROUTED_UNIT');

/**
 * Shows a loaded unit in place: the modal host's content, and the screen of
 * a unit's route. The outlet's element takes no room of its own
 * (`display: contents`): the unit's element is its only child, and the
 * application checks the unit as a view of its own.
 */
@Component({
  selector: 'vexo-unit-outlet',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
  host: { style: 'display: contents' },
})
export class UnitOutlet implements OnInit, OnDestroy {
  /** The unit to show, created once (the modal host makes a new outlet per request); a route's outlet takes it from the route. */
  readonly unit = input<LoadedUnit | undefined>(inject(ROUTED_UNIT, { optional: true }) ?? undefined);

  private readonly environmentInjector = inject(EnvironmentInjector);
  private readonly injector = inject(Injector);
  private readonly document = inject(DOCUMENT);
  private readonly appRef = inject(ApplicationRef);
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  private ref: ComponentRef<unknown> | undefined;

  ngOnInit(): void {
    this.show(this.unit());
  }

  /** The unit's instance once created. */
  get instance(): unknown {
    return this.ref?.instance;
  }

  /** The unit's element once created. */
  get hostElement(): HTMLElement | undefined {
    return this.ref?.location.nativeElement as HTMLElement | undefined;
  }

  private show(unit: LoadedUnit | undefined): void {
    if (!unit) return;
    this.ref = createUnit(unit, this.environmentInjector, this.injector, this.document);
    // The unit's element goes inside this outlet; the application checks it, and it is destroyed with the outlet.
    this.element.appendChild(this.ref.location.nativeElement as HTMLElement);
    this.appRef.attachView(this.ref.hostView);
  }

  /** The unit's own leave check, for a route that shows it. */
  canBeDeactivated(): boolean {
    const unit = this.ref?.instance as { canBeDeactivated?: () => boolean } | undefined;
    return typeof unit?.canBeDeactivated === 'function' ? unit.canBeDeactivated() : true;
  }

  ngOnDestroy(): void {
    this.ref?.destroy();
  }
}

/**
 * The route of a unit at a path: the unit's file (and its host) load before
 * the route activates, like any lazy screen; a hosted unit shows through a
 * `UnitOutlet` with its declaration, a component class as itself.
 */
export function unitRoute(path: string, load: () => Promise<LoadedUnit>): Route {
  const route: Route = {
    path,
    loadChildren: () =>
      load().then((unit): Route[] =>
        isHostedUnit(unit) ? [{ path: '', component: UnitOutlet, providers: [{ provide: ROUTED_UNIT, useValue: unit }] }] : [{ path: '', component: unit }],
      ),
  };
  routeLoaders.set(route, load);
  return route;
}

const routeLoaders = new WeakMap<Route, () => Promise<LoadedUnit>>();

/** The unit loader of a route made by `unitRoute`, or of a route that loads its component. */
export function unitLoaderOfRoute(route: Route): (() => Promise<LoadedUnit>) | undefined {
  if (route.loadComponent) return route.loadComponent as () => Promise<LoadedUnit>;
  return routeLoaders.get(route);
}
