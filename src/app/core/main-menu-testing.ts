import { provideHttpClient } from '@angular/common/http';
import { type EnvironmentProviders, type Provider, provideZonelessChangeDetection } from '@angular/core';
import { Router, type Event as RouterEvent } from '@angular/router';
import { Subject } from 'rxjs';
import type { IUContext } from './exchange-info';
import { provideFakeDevicePorts } from './ports/device-fakes';
import { PageReload } from './ports/page-reload';
import { LocalStore, MemoryStore, SessionStore } from './ports/storage';
import { AREA_INDEX, type AreaIndexEntry } from './registry';
import { UnitNavigation } from './unit-navigation';

const noLoad = () => Promise.resolve({ AREA: [] });

/** An index of three areas: two with entries for various roles, one without. */
export const MENU_INDEX: readonly AreaIndexEntry[] = [
  {
    area: 'orders',
    menu: { Order: ['ADMINS'], 'Order/PIU_OrderLine': ['SA', 'PM'] },
    load: noLoad,
  },
  { area: 'plain', classes: { Plain: 'plain' }, load: noLoad },
  {
    area: 'checks',
    menu: { Check: { agents: ['INSPECTOR', 'SA'], titleKey: 'cls_Check_piu_Checks' } },
    load: noLoad,
  },
];

/** The default texts of `MENU_INDEX`'s areas and entries, by key. */
export const MENU_TEXTS: Readonly<Record<string, string>> = {
  area_orders: 'Orders',
  cls_Order_piu_PIU_Order: 'Orders',
  cls_Order_piu_PIU_OrderLine: 'Order lines',
  area_checks: 'Checks',
  cls_Check_piu_Checks: 'Checks',
};

/** What the menu's tests see of the application: the moves it asks for, and the router's events. */
export interface MenuTesting {
  /** Each screen of the menu asked for: class, unit and the context it comes back to. */
  readonly opened: [string, string, IUContext | undefined][];
  readonly routerEvents: Subject<RouterEvent>;
  readonly providers: (Provider | EnvironmentProviders)[];
}

/** The menu over `MENU_INDEX`, with the navigation and the router faked. */
export function menuTesting(): MenuTesting {
  const opened: [string, string, IUContext | undefined][] = [];
  const routerEvents = new Subject<RouterEvent>();
  return {
    opened,
    routerEvents,
    providers: [
      provideZonelessChangeDetection(),
      provideHttpClient(),
      provideFakeDevicePorts(),
      { provide: SessionStore, useValue: new MemoryStore() },
      { provide: LocalStore, useValue: new MemoryStore() },
      { provide: PageReload, useValue: { reload: () => undefined } },
      { provide: AREA_INDEX, useValue: MENU_INDEX },
      { provide: Router, useValue: { events: routerEvents, navigate: () => Promise.resolve(true), currentNavigation: () => null } },
      { provide: UnitNavigation, useValue: { navigateFromMenu: (c: string, u: string, back?: IUContext) => opened.push([c, u, back]) } },
    ],
  };
}
