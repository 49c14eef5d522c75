import type { Type } from '@angular/core';
import { type HostedUnit, unitOf } from '../../core/unit-host';
import { type UnitFixture, createHostedFixture, createUnitFixture } from '../../core/unit-host-testing';
import type { ServiceFormDef } from '../def/service-form-def';
import type { SIUBase } from '../siu-base';
import { SIUHost } from '../siu-host';

/** A form to open in a test: its declaration (shown by the form host, as the application shows it) or a form class of its own. */
export type FormUnit<T extends SIUBase = SIUBase> = ServiceFormDef | Type<T>;

/** Creates a form's screen as a route or the modal host creates it, and runs its first redraw. */
export function createForm<T extends SIUBase>(component: FormUnit<T>): UnitFixture<T> {
  const fixture = typeof component === 'function' ? createUnitFixture<T>(component) : createHostedFixture(SIUHost as Type<T>, component);
  fixture.detectChanges();
  return fixture;
}

/** What a registration's loader answers for a form without code of its own: the form host with the form's declaration. */
export function hostedForm(def: FormUnit): HostedUnit<ServiceFormDef> {
  return unitOf(SIUHost, def as ServiceFormDef);
}
