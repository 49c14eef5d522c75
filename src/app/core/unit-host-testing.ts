import { DOCUMENT } from '@angular/common';
import { ApplicationRef, type ComponentRef, DestroyRef, EnvironmentInjector, Injector, type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { Route } from '@angular/router';
import { type HostedDeclaration, type LoadedUnit, createUnit, unitLoaderOfRoute, unitOf } from './unit-host';

/** A test's view of a unit shown as the application shows it: the unit, its element, and the application's checks. */
export interface UnitFixture<T> {
  readonly componentInstance: T;
  /** The unit's element (named by its selector). */
  readonly nativeElement: HTMLElement;
  readonly componentRef: ComponentRef<T>;
  detectChanges(): void;
  whenStable(): Promise<unknown>;
  destroy(): void;
}

/**
 * Creates a unit in the test bed the way a route or the modal host shows
 * it (`UnitOutlet`): a hosted unit (`host` with `def`) under an element
 * named by its selector, or a component class as itself, in the document
 * and checked by the application. Like `TestBed.createComponent`, it runs
 * no check yet; the test bed destroys it at the end of the test.
 */
export function createUnitFixture<T>(unit: LoadedUnit): UnitFixture<T> {
  const appRef = TestBed.inject(ApplicationRef);
  const doc = TestBed.inject(DOCUMENT);
  const ref = createUnit(unit, TestBed.inject(EnvironmentInjector), TestBed.inject(Injector), doc) as ComponentRef<T>;
  const element = ref.location.nativeElement as HTMLElement;
  doc.body.appendChild(element);
  appRef.attachView(ref.hostView);
  const destroy = () => {
    if (!ref.hostView.destroyed) ref.destroy();
    element.remove();
  };
  TestBed.inject(DestroyRef).onDestroy(destroy);
  return {
    componentInstance: ref.instance,
    nativeElement: element,
    componentRef: ref,
    detectChanges: () => ref.changeDetectorRef.detectChanges(),
    whenStable: () => appRef.whenStable(),
    destroy,
  };
}

/** `createUnitFixture` of a kind's host with a declaration. */
export function createHostedFixture<T, D extends HostedDeclaration>(host: Type<T>, def: D): UnitFixture<T> {
  return createUnitFixture<T>(unitOf(host, def));
}

/** The loader of the route at a path among a registration's routes. */
export function routeLoader(routes: readonly Route[], path: string): (() => Promise<LoadedUnit>) | undefined {
  const route = routes.find((r) => r.path === path);
  return route ? unitLoaderOfRoute(route) : undefined;
}

/** What the route at a path loads (nothing without such a route). */
export async function routedUnit(routes: readonly Route[], path: string): Promise<LoadedUnit | undefined> {
  return routeLoader(routes, path)?.();
}
