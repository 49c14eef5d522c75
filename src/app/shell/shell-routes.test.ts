/*
 * Tests the routes at three depths: the application's real table read as data, a router over two
 * small routes with a browser history that can be stepped through, and a router over two invented
 * areas whose code loads on demand. The router tests show one shared `Unit` component, whose
 * serial number and the `created` counter tell a new instance from a kept one. The counter and the
 * stores start afresh for each router test.
 */
import { Location, PlatformLocation } from '@angular/common';
import { MockPlatformLocation } from '@angular/common/testing';
import { provideHttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, inject, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationCancel, Route, Router, Routes, UrlSegment } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { routes } from '../app.routes';
import { AbstractIU } from '../core/abstract-iu';
import { AppGlobalInfo } from '../core/app-global-info';
import { ExchangeInfo } from '../core/exchange-info';
import { provideFakeDevicePorts } from '../core/ports/device-fakes';
import { PageReload } from '../core/ports/page-reload';
import { LocalStore, MemoryStore, SessionStore } from '../core/ports/storage';
import { AREA_INDEX, AREA_REGISTRATIONS, AreaIndexEntry, AreaRegistry, mergeRegistrations } from '../core/registry';
import { SessionExits } from '../core/session-exits';
import { UnitNavigation } from '../core/unit-navigation';
import { AREAS } from '../model/areas';
import { DefaultEntryLookup } from './default-entry';
import { LeaveGuard, LoggedInGuard, leaveGuard, loggedInGuard } from './guards';
import { buildRoutes, provideShellRouter } from './shell-routes';

/**
 * Compares the `path` text exactly and does no router matching, so '' finds only the empty path
 * and not the '**' route.
 */
const byPath = (table: Routes, path: string): Route | undefined => table.find((r) => r.path === path);

/**
 * Call this before `unitRoute` or an inject: the test module can no longer be configured once it
 * has been instantiated.
 */
function provideAreas(): void {
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideHttpClient(),
      { provide: SessionStore, useValue: new MemoryStore() },
      { provide: LocalStore, useValue: new MemoryStore() },
      { provide: AREA_INDEX, useValue: AREAS },
    ],
  });
}

/** The unit route of a route key: the first area route whose address it is, with the area's routes loaded as the router would. */
async function unitRoute(path: string): Promise<Route | undefined> {
  for (const route of routes.filter((r) => r.matcher)) {
    // A matcher gives null for an address that is not its area's. The segment group is passed as
    // undefined, so the answer has to come from the segments and the route.
    if (!route.matcher!([new UrlSegment(path, {})], undefined as never, route)) continue;
    // The router runs loaders in an injection context; the test has to supply one so that a loader
    // can inject services.
    const children = (await TestBed.runInInjectionContext(() => route.loadChildren!())) as Routes;
    const found = byPath(children, path);
    // A matching address does not settle it: a class can have units in more than one area, so the
    // search goes on when this area lacks the path.
    if (found) return found;
  }
  // Routes outside the areas, such as the sign-in screen, are found by their plain path.
  return byPath(routes, path);
}

describe('route table', () => {
  it.each([
    ['', 'login'],
    ['**', 'login'],
  ])('the path "%s" leads to the sign-in screen', (path, target) => {
    expect(byPath(routes, path)?.redirectTo).toBe(target);
  });

  it('loads every screen but the sign-in screen lazily, and each area with its first address', () => {
    const screens = routes.filter((r) => !r.redirectTo && r.path !== 'login');
    // Without this check an empty list would let the loop below pass without testing anything.
    expect(screens.length).toBeGreaterThan(0);
    for (const route of screens) {
      expect(route.component, route.path).toBeUndefined();
      expect(route.children, route.path).toBeUndefined();
      expect(typeof (route.loadComponent ?? route.loadChildren), route.path).toBe('function');
    }
    expect(routes.filter((r) => r.loadChildren).length).toBe(AREAS.length);
  });

  it.each([
    ['login', false],
    ['noaccess', false],
    ['wrongversion', false],
    ['start', false],
    ['serviceslog', true],
    ['taskorder_piu_taskorderapp', true],
    ['taskorder_mdiu_taskorderapp', true],
  ])('"%s": signed-in users only: %s; never left through the history', async (path, guarded) => {
    provideAreas();
    const route = await unitRoute(path);
    expect(route).toBeDefined();
    // A route with no `canActivate` at all counts as unguarded.
    expect(route?.canActivate?.includes(loggedInGuard) ?? false).toBe(guarded);
    expect(route?.canDeactivate).toContain(leaveGuard);
  });

  it('has a route for every unit of the navigation table, guarded like any unit', async () => {
    provideAreas();
    const registry = TestBed.inject(AreaRegistry);
    // The areas bring their navigation rows with their code, so they must be loaded before the
    // rows are collected.
    await Promise.all(AREAS.map((a) => registry.loadArea(a)));
    const nav = TestBed.inject(UnitNavigation);
    // One route key for each pair of class and unit, made by the same service that navigation
    // uses.
    const rows = registry.navigation.flatMap((c) => c.ius.map((u) => nav.routeKeyOf(c.className, u.name)));
    expect(rows.length).toBeGreaterThan(0);
    for (const key of rows) {
      const route = await unitRoute(key);
      expect(route, key).toBeDefined();
      expect(route?.canActivate).toContain(loggedInGuard);
      expect(route?.canDeactivate).toContain(leaveGuard);
    }
  });

  it("heads for the sign-in screen by asking the token directory's default entry while the screen's code loads", async () => {
    const askAhead = vi.fn();
    provideAreas();
    // The override must come before `runInInjectionContext`, which instantiates the module; after
    // that it would be refused.
    TestBed.overrideProvider(DefaultEntryLookup, { useValue: { askAhead } });
    const loaded = TestBed.runInInjectionContext(() => byPath(routes, 'login')!.loadComponent!());
    // Checked before the await on purpose: the lookup has to be asked in the same call that starts
    // the loading, not after the code has arrived.
    expect(askAhead).toHaveBeenCalledTimes(1);
    expect(await loaded).toBeDefined();
  });

  it("adds the guards to an area's route and keeps its own", () => {
    const own = () => true;
    // The built table may hold more than the route passed in, so the route is picked out by its
    // path.
    const [route] = buildRoutes([{ path: 'x_y', loadComponent: async () => Unit, canActivate: [own], data: { a: 1 } }]).filter(
      (r) => r.path === 'x_y',
    );
    // The order counts: the sign-in check stands ahead of the area's own guard.
    expect(route?.canActivate).toEqual([loggedInGuard, own]);
    expect(route?.canDeactivate).toEqual([leaveGuard]);
    // A partial match: the route may carry further data of its own, but must not lose what the
    // area gave.
    expect(route?.data).toMatchObject({ a: 1 });
  });
});

let created = 0;

/**
 * Stands in for a real screen. Its fields are filled during construction, so `serial` tells
 * instances apart and `record` keeps the navigation context that was current at that moment.
 */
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
    // The token and the user have to be there before the first navigation, because the routes
    // under test carry the signed-in guard.
    app.setUserToken('bearer');
    app.setUserInformation({ id_useragent: 1 }, ['UserAgent']);
    router = TestBed.inject(Router);
    // Created without an address, so no unit exists yet and the first navigation of a test gives
    // serial 1.
    harness = await RouterTestingHarness.create();
  });

  const shown = () => harness.routeDebugElement?.componentInstance as Unit | undefined;

  // By default Angular ignores a navigation to the current address and reuses the component of the
  // same route; here the second navigation must yield instance 2.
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
    // Spies without an implementation of their own call through, so the real guards still decide.
    const entry = vi.spyOn(TestBed.inject(LoggedInGuard), 'canActivate');
    const leave = vi.spyOn(TestBed.inject(LeaveGuard), 'canDeactivate');
    await harness.navigateByUrl('/a_form');
    await harness.navigateByUrl('/a_form');
    expect(entry).toHaveBeenCalledTimes(2);
    // Two entries but one leave: on the first navigation there is no unit to leave yet.
    expect(leave).toHaveBeenCalledTimes(1);
  });

  it('each new unit reads the navigation context that was current when it was opened', async () => {
    const exchanges = TestBed.inject(AppGlobalInfo).appExchangeInfo;
    exchanges.save(Object.assign(new ExchangeInfo(), { targetIUName: 'first' }));
    await harness.navigateByUrl('/a_form');
    // Saved before the navigation, since the unit reads the context once, while it is constructed.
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
    // `back()` returns no promise to wait for, so the refusal is observed through the router's
    // cancel events.
    const refused: NavigationCancel[] = [];
    router.events.subscribe((e) => {
      if (e instanceof NavigationCancel) refused.push(e);
    });
    TestBed.inject(Location).back();
    await vi.waitFor(() => expect(refused.length).toBeGreaterThan(0));
    // The step back changes the address first and the router puts it back after refusing, so the
    // address needs a wait of its own.
    await vi.waitFor(() => expect(TestBed.inject(Location).path()).toBe('/a_form'));
    await harness.fixture.whenStable();
    expect(router.url).toBe('/a_form');
    expect(shown()).toBe(before);
    // Two navigations made two units; a third would mean the screen was rebuilt by the refused
    // step.
    expect(created).toBe(2);
  });
});

describe('router over areas that load on demand', () => {
  // Records the areas in the order their loaders ran, repeats included.
  const loads: string[] = [];
  // Builds an index entry whose area routes one unit for each class and path. With classes A: 'a'
  // and B: 'b' and the paths form and list, the routes are a_form, a_list, b_form and b_list.
  const entry = (area: string, classes: Record<string, string>, paths: string[]): AreaIndexEntry => ({
    area,
    classes,
    load: async () => {
      loads.push(area);
      return {
        AREA: {
          area,
          navigation: Object.entries(classes).map(([className, navKey]) => ({ className, navKey, ius: paths.map((p) => ({ name: p, navKey: p })) })),
          routes: Object.values(classes).flatMap((navKey) => paths.map((p) => ({ path: `${navKey}_${p}`, loadComponent: async () => Unit }))),
        },
      };
    },
  });
  // Class "A" has units in both areas.
  const AREA_INDEX_OF_TEST = [entry('first', { A: 'a', B: 'b' }, ['form', 'list']), entry('second', { A: 'a' }, ['page'])];
  // Kept outside `start` so that a second start within one test finds the same session storage, as
  // a reloaded page would.
  let session: MemoryStore;

  async function start(): Promise<RouterTestingHarness> {
    // Lets `start` be called again in the same test: the old services and router go, and a new
    // application is built.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideFakeDevicePorts(),
        { provide: SessionStore, useValue: session },
        { provide: LocalStore, useValue: new MemoryStore() },
        { provide: PageReload, useValue: { reload: () => undefined } },
        { provide: SessionExits, useExisting: UnitNavigation },
        { provide: AREA_INDEX, useValue: AREA_INDEX_OF_TEST },
        ...provideShellRouter(buildRoutes([], AREA_INDEX_OF_TEST)),
      ],
    });
    const app = TestBed.inject(AppGlobalInfo);
    app.setUserToken('bearer');
    app.setUserInformation({ id_useragent: 1 }, ['UserAgent']);
    return RouterTestingHarness.create();
  }

  beforeEach(() => {
    // Emptied in place, because the loaders push to this very array.
    loads.length = 0;
    created = 0;
    session = new MemoryStore();
    // The routes of an area are loaded by the router once per route table: give each test its own table.
    AREA_INDEX_OF_TEST.splice(0, 2, entry('first', { A: 'a', B: 'b' }, ['form', 'list']), entry('second', { A: 'a' }, ['page']));
  });

  it("loads an area with its first address, once, and shows the unit", async () => {
    const harness = await start();
    await harness.navigateByUrl('/b_form');
    expect(TestBed.inject(Router).url).toBe('/b_form');
    await harness.navigateByUrl('/b_list');
    expect(TestBed.inject(Router).url).toBe('/b_list');
    // Both addresses belong to the same area, so the second navigation must use the routes already
    // loaded.
    expect(loads).toEqual(['first']);
    expect(created).toBe(2);
    expect(TestBed.inject(UnitNavigation).routeKeyOf('B', 'list')).toBe('b_list');
  });

  it('finds a unit of a shared class in the area that routes it, and sends an unknown address to the sign-in screen', async () => {
    const harness = await start();
    await harness.navigateByUrl('/a_page');
    expect(TestBed.inject(Router).url).toBe('/a_page');
    // Both areas have class A with the key 'a'. The first is loaded, turns out to have no a_page,
    // and the router goes on to the second.
    expect(loads).toEqual(['first', 'second']);
    await harness.navigateByUrl('/a_nothing');
    expect(TestBed.inject(Router).url).toBe('/login');
  });

  it('an area that failed to load is tried again by the next navigation into it', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const harness = await start();
    const first = AREA_INDEX_OF_TEST[0];
    const load = first.load;
    // The route table was built from this same entry object and looks up `load` when it needs it,
    // so replacing the function after the start still takes effect.
    first.load = () => Promise.reject(new Error('offline'));
    await expect(harness.navigateByUrl('/b_form')).rejects.toThrow();
    first.load = load;
    await harness.navigateByUrl('/b_form');
    expect(TestBed.inject(Router).url).toBe('/b_form');
    // The failing loader records nothing, so the single entry comes from the second, successful
    // try.
    expect(loads).toEqual(['first']);
  });

  it('after a reload of the page, the address and the saved context bring the unit back', async () => {
    let harness = await start();
    const exchanges = TestBed.inject(AppGlobalInfo).appExchangeInfo;
    exchanges.save(Object.assign(new ExchangeInfo(), { targetClassName: 'B', targetIUName: 'form' }));
    await harness.navigateByUrl('/b_form');
    // A reload: a new application over the same session storage, with nothing loaded.
    loads.length = 0;
    AREA_INDEX_OF_TEST.splice(0, 2, entry('first', { A: 'a', B: 'b' }, ['form', 'list']), entry('second', { A: 'a' }, ['page']));
    harness = await start();
    // Passing the class makes the harness check that the routed component is a `Unit`, and gives
    // the instance back typed.
    const unit = await harness.navigateByUrl('/b_form', Unit);
    expect(loads).toEqual(['first']);
    // The new application has saved no context itself, so this value can only come from the
    // session storage shared by both starts.
    expect(unit.record?.targetIUName).toBe('form');
    expect(TestBed.inject(UnitNavigation).routeKeyOf('B', 'form')).toBe('b_form');
  });
});
