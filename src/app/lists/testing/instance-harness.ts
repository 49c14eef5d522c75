import { Component, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ExchangeInfo } from '../../core/exchange-info';
import type { InstanceDef } from '../def/instance-def';
import { IIUBase } from '../iiu-base';
import { IIU_TEMPLATE, IIUView } from '../iiu-view';
import type { ListTesting } from './list-harness';
import { type HostedUnit, isHostedUnit } from '../../core/unit-host';
import { type UnitFixture, createUnitFixture } from '../../core/unit-host-testing';

/**
 * Instance units of any declaration for tests, headless or on their
 * screen, over the list tests' fake back end and `Util`.
 */

let pendingDefinition: InstanceDef | undefined;

function takeDefinition(): InstanceDef {
  const def = pendingDefinition;
  if (!def) throw new Error('openInstance gives the test unit its declaration');
  pendingDefinition = undefined;
  return def;
}

@Component({ selector: 'vexo-test-instance', template: '' })
export class TestInstance extends IIUBase {
  constructor() {
    super(takeDefinition());
  }
}

@Component({ selector: 'vexo-test-instance-screen', template: IIU_TEMPLATE, imports: [IIUView] })
export class TestInstanceScreen extends IIUBase {
  constructor() {
    super(takeDefinition());
  }
}

/** An instance unit shown inside another screen (a master/detail unit's master). */
@Component({ selector: 'vexo-test-instance-inner', template: '<vexo-iiu [iiu]="this" />', imports: [IIUView] })
export class TestInstanceInner extends IIUBase {
  constructor() {
    super(takeDefinition());
  }
}

/** How a test shows the unit: not at all, as a screen of its own, or inside another screen. */
export type InstanceView = 'none' | 'screen' | 'inner';

const VIEWS = { none: TestInstance, screen: TestInstanceScreen, inner: TestInstanceInner };

/**
 * Creates and starts an instance unit of a declaration (or of a unit
 * class); the exchange, when given, is made current first. `before` runs
 * between construction and start.
 */
export function openInstanceFixture<T extends IIUBase = TestInstance>(
  t: ListTesting,
  definition: HostedUnit,
  opened?: ExchangeInfo,
  options?: { before?: (unit: T) => void },
): UnitFixture<T>;
export function openInstanceFixture<T extends IIUBase = TestInstance>(
  t: ListTesting,
  definition: InstanceDef | Type<T>,
  opened?: ExchangeInfo,
  options?: { view?: InstanceView; before?: (unit: T) => void },
): ComponentFixture<T>;
export function openInstanceFixture<T extends IIUBase = TestInstance>(
  t: ListTesting,
  definition: InstanceDef | Type<T> | HostedUnit,
  opened?: ExchangeInfo,
  options: { view?: InstanceView; before?: (unit: T) => void } = {},
): ComponentFixture<T> | UnitFixture<T> {
  if (opened) t.app.appExchangeInfo.save(opened);
  if (isHostedUnit(definition)) {
    const hosted = createUnitFixture<T>(definition);
    options.before?.(hosted.componentInstance);
    hosted.detectChanges();
    return hosted;
  }
  let component: Type<T>;
  if (typeof definition === 'function') {
    component = definition;
  } else {
    pendingDefinition = definition;
    component = VIEWS[options.view ?? 'none'] as unknown as Type<T>;
  }
  const fixture = TestBed.createComponent(component);
  options.before?.(fixture.componentInstance);
  fixture.detectChanges();
  return fixture;
}

export function openInstance<T extends IIUBase = TestInstance>(
  t: ListTesting,
  definition: InstanceDef | Type<T> | HostedUnit,
  opened?: ExchangeInfo,
  before?: (unit: T) => void,
): T {
  if (isHostedUnit(definition)) return openInstanceFixture<T>(t, definition, opened, { before }).componentInstance;
  return openInstanceFixture(t, definition, opened, { before }).componentInstance;
}
