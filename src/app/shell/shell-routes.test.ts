import { Location, PlatformLocation } from '@angular/common';
import { MockPlatformLocation } from '@angular/common/testing';
import { provideHttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, inject, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationCancel, Route, Router, Routes } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { routes } from '../app.routes';
import { AbstractIU } from '../core/abstract-iu';
import { AppGlobalInfo } from '../core/app-global-info';
import { ExchangeInfo } from '../core/exchange-info';
import { provideFakeDevicePorts } from '../core/ports/device-fakes';
import { PageReload } from '../core/ports/page-reload';
import { LocalStore, MemoryStore, SessionStore } from '../core/ports/storage';
import { AREA_REGISTRATIONS, mergeRegistrations } from '../core/registry';
import { SessionExits } from '../core/session-exits';
import { UnitNavigation } from '../core/unit-navigation';
import { AREAS } from '../model/areas';
import { LeaveGuard, LoggedInGuard, leaveGuard, loggedInGuard } from './guards';
import { buildRoutes, provideShellRouter } from './shell-routes';

const byPath = (table: Routes, path: string): Route | undefined => table.find((r) => r.path === path);

describe('route table', () => {
  it.each([
    ['', 'login'],
    ['**', 'login'],
  ])('the path "%s" leads to the sign-in screen', (path, target) => {
    expect(byPath(routes, path)?.redirectTo).toBe(target);
  });

  it('loads every screen lazily', () => {
    const screens = routes.filter((r) => !r.redirectTo);
    expect(screens.length).toBeGreaterThan(0);
    for (const route of screens) {
      expect(route.component, route.path).toBeUndefined();
      expect(typeof route.loadComponent, route.path).toBe('function');
    }
  });

  it.each([
    ['login', false],
    ['noaccess', false],
    ['wrongversion', false],
    ['start', false],
    ['serviceslog', true],
    ['taskorder_piu_taskorderapp', true],
    ['taskorder_mdiu_taskorderapp', true],
  ])('"%s": signed-in users only: %s; never left through the history', (path, guarded) => {
    const route = byPath(routes, path);
    expect(route).toBeDefined();
    expect(route?.canActivate?.includes(loggedInGuard) ?? false).toBe(guarded);
    expect(route?.canDeactivate).toContain(leaveGuard);
  });

  it('has a route for every unit of the navigation table, guarded like any unit', () => {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        { provide: SessionStore, useValue: new MemoryStore() },
        { provide: LocalStore, useValue: new MemoryStore() },
        { provide: AREA_REGISTRATIONS, useValue: AREAS },
      ],
    });
    const nav = TestBed.inject(UnitNavigation);
    const rows = mergeRegistrations(AREAS).navigation.flatMap((c) => c.ius.map((u) => nav.routeKeyOf(c.className, u.name)));
    expect(rows.length).toBeGreaterThan(0);
    for (const key of rows) {
      const route = byPath(routes, key);
      expect(route, key).toBeDefined();
      expect(route?.canActivate).toContain(loggedInGuard);
      expect(route?.canDeactivate).toContain(leaveGuard);
    }
  });

  it("adds the guards to an area's route and keeps its own", () => {
    const own = () => true;
    const [route] = buildRoutes([{ path: 'x_y', loadComponent: async () => Unit, canActivate: [own], data: { a: 1 } }]).filter(
      (r) => r.path === 'x_y',
    );
    expect(route?.canActivate).toEqual([loggedInGuard, own]);
    expect(route?.canDeactivate).toEqual([leaveGuard]);
    expect(route?.data).toMatchObject({ a: 1 });
  });
});

let created = 0;

@Component({ selector: 'vexo-test-unit', template: 'unit', changeDetection: ChangeDetectionStrategy.OnPush })
class Unit extends AbstractIU {
  readonly serial = ++created;
  readonly record = inject(AppGlobalInfo).appExchangeInfo.get();
}

describe('router over the route table', () => {
  let harness: RouterTestingHarness;
  let router: Router;

  beforeEach(async () => {
    created = 0;
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideFakeDevicePorts(),
        { provide: SessionStore, useValue: new MemoryStore() },
        { provide: LocalStore, useValue: new MemoryStore() },
        { provide: PageReload, useValue: { reload: () => undefined } },
        { provide: SessionExits, useExisting: UnitNavigation },
        { provide: AREA_REGISTRATIONS, useValue: [] },
        // A browser history that tests can step through.
        { provide: PlatformLocation, useClass: MockPlatformLocation },
        ...provideShellRouter(
          buildRoutes([
            { path: 'a_form', loadComponent: async () => Unit },
            { path: 'a_list', loadComponent: async () => Unit },
          ]),
        ),
      ],
    });
    const app = TestBed.inject(AppGlobalInfo);
    app.setUserToken('bearer');
    app.setUserInformation({ id_useragent: 1 }, ['UserAgent']);
    router = TestBed.inject(Router);
    harness = await RouterTestingHarness.create();
  });

  const shown = () => harness.routeDebugElement?.componentInstance as Unit | undefined;

  it('creates the unit again when the user is sent to the route already shown', async () => {
    await harness.navigateByUrl('/a_form');
    const first = shown();
    await harness.navigateByUrl('/a_form');
    const second = shown();
    expect(first?.serial).toBe(1);
    expect(second?.serial).toBe(2);
    expect(second).not.toBe(first);
  });

  it('asks the guards again on a navigation to the route already shown', async () => {
    const entry = vi.spyOn(TestBed.inject(LoggedInGuard), 'canActivate');
    const leave = vi.spyOn(TestBed.inject(LeaveGuard), 'canDeactivate');
    await harness.navigateByUrl('/a_form');
    await harness.navigateByUrl('/a_form');
    expect(entry).toHaveBeenCalledTimes(2);
    expect(leave).toHaveBeenCalledTimes(1);
  });

  it('each new unit reads the navigation context that was current when it was opened', async () => {
    const exchanges = TestBed.inject(AppGlobalInfo).appExchangeInfo;
    exchanges.save(Object.assign(new ExchangeInfo(), { targetIUName: 'first' }));
    await harness.navigateByUrl('/a_form');
    exchanges.save(Object.assign(new ExchangeInfo(), { targetIUName: 'second' }));
    await harness.navigateByUrl('/a_form');
    expect(shown()?.record?.targetIUName).toBe('second');
  });

  it('a step back through the browser history leaves the screen where it is', async () => {
    // What the application's start does: follow the browser's back and forward.
    router.setUpLocationChangeListener();
    await harness.navigateByUrl('/a_list');
    await harness.navigateByUrl('/a_form');
    const before = shown();
    const refused: NavigationCancel[] = [];
    router.events.subscribe((e) => {
      if (e instanceof NavigationCancel) refused.push(e);
    });
    TestBed.inject(Location).back();
    await vi.waitFor(() => expect(refused.length).toBeGreaterThan(0));
    await vi.waitFor(() => expect(TestBed.inject(Location).path()).toBe('/a_form'));
    await harness.fixture.whenStable();
    expect(router.url).toBe('/a_form');
    expect(shown()).toBe(before);
    expect(created).toBe(2);
  });
});
