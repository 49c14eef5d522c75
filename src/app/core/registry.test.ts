/*
 * Drives `AreaRegistry` through the real `UnitNavigation` and `Overlays`, with a stub router and
 * area loads that settle only when a test says so. The load tests follow one path: a request names
 * a class, its areas load once, the merged tables are rebuilt, and only then does the router
 * receive an address. They share the `loads`, `events` and `navigate` records, which are made anew
 * before each test. Later groups check how index lines are read, compare the real `AREAS` index
 * with what its areas register, and derive a registration from a table of units.
 */
import { provideHttpClient } from '@angular/common/http';
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { GENERIC_SIU_ROWS, GenericSiuCatalog } from '../forms/generic/generic-siu-catalog';
import { genericSiuClassReady } from '../forms/generic/registration';
import { UnitLoaders } from '../lists/mdiu-base';
import { AREAS } from '../model/areas';
import { AppGlobalInfo } from './app-global-info';
import { ExchangeInfo } from './exchange-info';
import { ModelCatalog, classKeyOf } from './model-catalog';
import { Overlays } from './overlays';
import { provideFakeDevicePorts } from './ports/device-fakes';
import { LocalStore, MemoryStore, SessionStore } from './ports/storage';
import { AREA_INDEX, AreaIndexEntry, AreaRegistration, AreaRegistry, classesOf, classUnitsRegistration, loadRegistrations, menuEntriesOf, menuEntryTitleKey, menuEntryUnit, servesSegment } from './registry';
import { SessionExits } from './session-exits';
import { UnitNavigation } from './unit-navigation';

/**
 * Stands in for a unit's component. It renders nothing, because the tests only compare its
 * identity with what a unit loader answers.
 */
@Component({ selector: 'vexo-widget-piu-list', template: '' })
class WidgetList {}

/** A load that a test releases (or fails) by hand. */
function deferred<T>() {
  // A promise runs its executor at once, so both functions are assigned before `deferred` returns;
  // that is why the `!` on them holds.
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * Both areas give class `Widget` the member `piuuwidgetlist`, here `piu_widgetlist` and in
 * `GADGETS` `piu_other`, so the value that survives a merge tells which area came first.
 */
const WIDGETS: AreaRegistration = {
  area: 'widgets',
  catalog: { Widget: { name: 'Widget', piuuwidgetlist: 'piu_widgetlist' } },
  navigation: [{ className: 'Widget', navKey: 'widget', ius: [{ name: 'piu_widgetlist', navKey: 'piu_widgetlist' }] }],
  units: { 'widget/piu_widgetlist': () => Promise.resolve(WidgetList) },
};
/**
 * Has a navigation row for `Gadget` but no `units` and no rows of its own; the test of the generic
 * form adds a table by spreading this object.
 */
const GADGETS: AreaRegistration = {
  area: 'gadgets',
  catalog: { Widget: { name: 'Widget', piuuwidgetlist: 'piu_other' } },
  navigation: [{ className: 'Gadget', navKey: 'gadget', ius: [{ name: 'siu_tedit', navKey: 'siu_tedit' }] }],
};

describe('AreaRegistry: areas loaded on demand', () => {
  let widgets: ReturnType<typeof deferred<AreaRegistration>>;
  let gadgets: ReturnType<typeof deferred<AreaRegistration>>;
  let index: AreaIndexEntry[];
  let loads: string[];
  let events: string[];
  let navigate: ReturnType<typeof vi.fn>;
  let nav: UnitNavigation;
  let registry: AreaRegistry;
  let overlays: Overlays;

  // The router receives an array of commands as its first argument; the first command is the
  // address that the expectations compare.
  const routed = () => navigate.mock.calls.map((c) => (c[0] as string[])[0]);
  // A zero timeout fires after the queued promise callbacks have run, so one `settle` covers the
  // load, the rebuild of the tables, the end of the wait and the navigation that waited for them.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  beforeEach(() => {
    widgets = deferred();
    gadgets = deferred();
    loads = [];
    events = [];
    // Each `load` reads `widgets` or `gadgets` when it is called, not when the index is built, so
    // a test can assign a new deferred and have the next load use it. `Widget` is listed by both
    // areas, `Gadget` by one.
    index = [
      { area: 'widgets', classes: { Widget: 'widget' }, load: () => (loads.push('widgets'), widgets.promise.then((AREA) => ({ AREA }))) },
      { area: 'gadgets', classes: { Gadget: 'gadget', Widget: 'widget' }, load: () => (loads.push('gadgets'), gadgets.promise.then((AREA) => ({ AREA }))) },
    ];
    navigate = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideFakeDevicePorts(),
        { provide: SessionStore, useValue: new MemoryStore() },
        { provide: LocalStore, useValue: new MemoryStore() },
        { provide: SessionExits, useExisting: UnitNavigation },
        { provide: Router, useValue: { navigate, currentNavigation: () => null } },
        { provide: AREA_INDEX, useValue: index },
      ],
    });
    nav = TestBed.inject(UnitNavigation);
    registry = TestBed.inject(AreaRegistry);
    overlays = TestBed.inject(Overlays);
    // Records each announcement, repeats included, so the expectations can tell one hiding of the
    // dialog from two.
    overlays.waitDialogAction.subscribe((shown) => events.push(shown ? 'wait shown' : 'wait hidden'));
  });
  afterEach(() => vi.restoreAllMocks());

  // `loads` and `events` are checked right after the call, without waiting: the load and the
  // dialog start in the same turn. The second navigation also routes in its own turn, because
  // `whenClassReady` answers null once the area is loaded.
  it('start-up loads nothing; the first navigation to a class loads its areas once, under the wait dialog, then routes', async () => {
    expect(loads).toEqual([]);
    expect(nav.routeKeyOf('Gadget', 'siu_tedit')).toBe('');
    nav.navigateToClassIu('Gadget', 'siu_tedit');
    expect(loads).toEqual(['gadgets']);
    expect(events).toEqual(['wait shown']);
    expect(navigate).not.toHaveBeenCalled();
    gadgets.resolve(GADGETS);
    await settle();
    expect(events).toEqual(['wait shown', 'wait hidden']);
    expect(routed()).toEqual(['/gadget_siu_tedit']);
    nav.navigateToClassIu('Gadget', 'siu_tedit');
    expect(routed()).toEqual(['/gadget_siu_tedit', '/gadget_siu_tedit']);
    expect(loads).toEqual(['gadgets']);
  });

  // Three callers ask for the class: the registry, the unit loaders and a navigation. The first
  // starts both loads and the others find them in the `loading` map. The dialog is announced once,
  // since `beginWait` returns while another load runs and `endWait` waits until none is left.
  it('requests made while an area loads share its one load; a class of two areas waits for both', async () => {
    const first = registry.whenClassReady('Widget');
    const second = TestBed.inject(UnitLoaders).load('widget/piu_widgetlist');
    nav.navigateFromAction('widget', 'piu_widgetlist', undefined, undefined, [], '', '');
    expect(loads).toEqual(['widgets', 'gadgets']);
    widgets.resolve(WIDGETS);
    await settle();
    expect(registry.isClassReady('Widget')).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
    gadgets.resolve(GADGETS);
    await first;
    expect(await second).toBe(WidgetList);
    await settle();
    expect(routed()).toEqual(['/widget_piu_widgetlist']);
    expect(TestBed.inject(AppGlobalInfo).appExchangeInfo.get()).toMatchObject({ exchangeType: 'Action', targetIUName: 'piu_widgetlist' });
    expect(loads).toEqual(['widgets', 'gadgets']);
    expect(events).toEqual(['wait shown', 'wait hidden']);
  });

  // Gadgets arrive first, so `piuuwidgetlist` is `piu_other` for a while. When widgets arrive the
  // tables are rebuilt from the index order, widgets before gadgets, and the member becomes
  // `piu_widgetlist`.
  it('merges in index order whatever the order of loading: the first registration of a key wins', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const catalog = TestBed.inject(ModelCatalog);
    const ready = catalog.whenReady('WIDGET');
    gadgets.resolve(GADGETS);
    await settle();
    widgets.resolve(WIDGETS);
    await ready;
    expect(catalog.unitId('Widget', 'piuuwidgetlist')).toBe('piu_widgetlist');
    expect(registry.navigation.map((c) => c.className)).toEqual(['Widget', 'Gadget']);
    // The navigation table is the same list all along.
    expect(TestBed.inject(AppGlobalInfo).APPCONSTANTS.NAVCONSTANTS).toBe(registry.navigation);
  });

  // With no area listing the class there is nothing pending, so `whenClassReady` gives null and
  // the navigation goes on in the same turn. The dialog was shown by the test itself, hence the
  // single hiding comes from the navigation.
  it('a class no area lists takes the path of a missing target at once: no load, wait dialog hidden, a console message', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    overlays.showWaitDialog();
    nav.navigateToClassIu('Nothing', 'piu_nothing');
    expect(loads).toEqual([]);
    expect(registry.whenClassReady('Nothing')).toBeNull();
    expect(events).toEqual(['wait shown', 'wait hidden']);
    expect(error).toHaveBeenCalledWith(expect.stringContaining('piu_nothing'));
    expect(navigate).not.toHaveBeenCalled();
  });

  // The area loads well, but its navigation rows have no `siu_nothere`. The dialog is hidden
  // twice: first by the registry when the load settles, then by the navigation that finds no
  // target.
  it('a unit its loaded area does not register takes the same path, and the current record stays', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const exchanges = TestBed.inject(AppGlobalInfo).appExchangeInfo;
    exchanges.save(Object.assign(new ExchangeInfo(), { targetClassName: 'Gadget', targetIUName: 'piu_before' }));
    nav.navigateFromNavigation('Gadget', 'siu_nothere', undefined, undefined, '', [], '', '');
    gadgets.resolve(GADGETS);
    await settle();
    expect(navigate).not.toHaveBeenCalled();
    expect(exchanges.get()?.targetIUName).toBe('piu_before');
    expect(events).toEqual(['wait shown', 'wait hidden', 'wait hidden']);
    expect(error).toHaveBeenCalledWith(expect.stringContaining('siu_nothere'));
  });

  // The registry remembers whether it opened the dialog itself. Here it did not, so `endWait`
  // leaves it open and `events` holds only the test's own showing.
  it('leaves a wait dialog shown before the load as it was', async () => {
    overlays.showWaitDialog();
    nav.navigateToClassIu('Gadget', 'siu_tedit');
    gadgets.resolve(GADGETS);
    await settle();
    expect(events).toEqual(['wait shown']);
    expect(routed()).toEqual(['/gadget_siu_tedit']);
  });

  // The login address is the only one routed: when the gadgets area arrives, the earlier move to
  // `siu_tedit` must not take the user away from the login page.
  it('a move asked for while an area loads replaces the one waiting for it', async () => {
    nav.navigateToClassIu('Gadget', 'siu_tedit');
    nav.navigateToLogin();
    gadgets.resolve(GADGETS);
    await settle();
    expect(routed()).toEqual(['/login']);
  });

  // A failed load resolves to false, is not stored as loaded and leaves the `loading` map when it
  // settles, so the next request calls `load` again instead of getting the old failure.
  it('an area that fails to load is reported, counts as not registered, and loads again when next needed', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    nav.navigateToClassIu('Gadget', 'siu_tedit');
    gadgets.reject(new Error('offline'));
    await settle();
    expect(error).toHaveBeenCalledWith(expect.stringContaining('gadgets'), expect.any(Error));
    expect(navigate).not.toHaveBeenCalled();
    expect(events.at(-1)).toBe('wait hidden');
    // Has to be replaced before the second navigation, because `load` picks up the current
    // deferred at the moment it is called.
    gadgets = deferred();
    nav.navigateToClassIu('Gadget', 'siu_tedit');
    gadgets.resolve(GADGETS);
    await settle();
    expect(loads).toEqual(['gadgets', 'gadgets']);
    expect(routed()).toEqual(['/gadget_siu_tedit']);
  });

  // The guard gets no usable arguments, so the class can only come from the saved exchange record.
  // It answers a promise while the area is still to load and plain `true` afterwards. `toBe(row)`
  // holds because merging a table adds the row objects themselves, not copies.
  it("the generic form opened by its route waits for the area of its record's class, whose rows it then finds", async () => {
    const row = { className: 'Gadget', unitId: 'siu_tclose', serviceName: 'TCLOSE', title: 'Close', argument: null, closeOrigin: false };
    const exchanges = TestBed.inject(AppGlobalInfo).appExchangeInfo;
    exchanges.save(Object.assign(new ExchangeInfo(), { targetClassName: 'Gadget', targetIUName: 'siu_tclose' }));
    const catalog = TestBed.inject(GenericSiuCatalog);
    const answer = TestBed.runInInjectionContext(() => genericSiuClassReady(undefined as never, undefined as never));
    expect(answer).toBeInstanceOf(Promise);
    expect(catalog.find('Gadget', 'siu_tclose')).toBeUndefined();
    gadgets.resolve({ ...GADGETS, tables: { [GENERIC_SIU_ROWS]: [row] } });
    expect(await answer).toBe(true);
    expect(catalog.find('Gadget', 'siu_tclose')).toBe(row);
    expect(TestBed.runInInjectionContext(() => genericSiuClassReady(undefined as never, undefined as never))).toBe(true);
  });

  // A route part matches alone or followed by "_". `widgets_x` begins with `widget`, but the next
  // character is "s", so it does not belong.
  it.each([
    ['widget_piu_widgetlist', true],
    ['widget', true],
    ['widgets_x', false],
    ['gadget_x', false],
    ['', false],
  ])('the address "%s" belongs to the area of widgets: %s', (segment, served) => {
    expect(servesSegment(index[0], segment)).toBe(served);
  });

  // Only the derived route part is put in lower case; the address is compared as it stands, so
  // `ImageCO_piu_imageco` does not match `imageco`. A mapping keeps its parts as written, the
  // empty one included.
  it('takes a list of class names as classes whose route parts are their names in lower case', () => {
    const named: AreaIndexEntry = { area: 'named', classes: ['ChangeOrder', 'ImageCO'], load: () => Promise.resolve({ AREA: [] }) };
    expect(classesOf(named)).toEqual([['ChangeOrder', 'changeorder'], ['ImageCO', 'imageco']]);
    expect(servesSegment(named, 'imageco_piu_imageco')).toBe(true);
    expect(servesSegment(named, 'ImageCO_piu_imageco')).toBe(false);
    expect(classesOf({ ...named, classes: { UserAgent: '' } })).toEqual([['UserAgent', '']]);
  });

  // `UserAgent` is listed with an empty part, and the menu's mention of it does not replace that
  // with `useragent`; empty parts are left out of the prefixes, so `useragent__auto_` is not
  // served. `ChangeOrder` has two menu keys but is added once.
  it('counts the classes the menu names among the area\'s, once each, a listed route part first', () => {
    const line: AreaIndexEntry = {
      area: 'orders',
      menu: { ChangeOrder: ['ADMINS'], 'ChangeOrder/_auto_': ['SA'], 'UserAgent/_auto_': ['ALL_AGENTS'], Note: ['PM'] },
      classes: { ImageCO: 'imageco', UserAgent: '' },
      load: () => Promise.resolve({ AREA: [] }),
    };
    expect(classesOf(line)).toEqual([['ImageCO', 'imageco'], ['UserAgent', ''], ['ChangeOrder', 'changeorder'], ['Note', 'note']]);
    expect(servesSegment(line, 'changeorder_piu_changeorder')).toBe(true);
    expect(servesSegment(line, 'useragent__auto_')).toBe(false);
    expect(classesOf({ area: 'none', load: line.load })).toEqual([]);
  });
});

describe('the menu entries of an index line', () => {
  // The rule takes the text before the first "_": `PIU_TaskOrderD` gives `piu`. For `_auto_` that
  // text is empty, so it has a fixed form. For `mdiu_state` the rule would give
  // `cls_State_mdiu_mdiu_state`, which is why that entry carries its own key.
  it.each([
    ['the class alone: its list', { Item: ['SA', 'PM'] }, { cls: 'Item', agents: ['SA', 'PM'] }, 'PIU_Item', 'cls_Item_piu_PIU_Item'],
    ['class and unit', { 'TaskOrder/PIU_TaskOrderD': ['ALL_NINE'] }, { cls: 'TaskOrder', unit: 'PIU_TaskOrderD', agents: ['ALL_NINE'] }, 'PIU_TaskOrderD', 'cls_TaskOrder_piu_PIU_TaskOrderD'],
    ['the generated instance', { 'Profession/_auto_': ['ADMINS'] }, { cls: 'Profession', unit: '_auto_', agents: ['ADMINS'] }, '_auto_', 'cls_Profession_iiu__Auto_'],
    [
      'a title key of its own',
      { 'State/mdiu_state': { agents: ['ALL_AGENTS'], titleKey: 'cls_State_mdiu_MDIU_State' } },
      { cls: 'State', unit: 'mdiu_state', titleKey: 'cls_State_mdiu_MDIU_State', agents: ['ALL_AGENTS'] },
      'mdiu_state',
      'cls_State_mdiu_MDIU_State',
    ],
  ] as const)('%s', (_, menu, entry, unit, titleKey) => {
    const [read] = menuEntriesOf({ area: 'a', menu, load: () => Promise.resolve({ AREA: [] }) });
    // `toEqual` ignores members that are undefined, so an entry read from the key `Item`, whose
    // `unit` is undefined, equals the expected one without `unit`.
    expect(read).toEqual(entry);
    expect(menuEntryUnit(read)).toBe(unit);
    expect(menuEntryTitleKey(read)).toBe(titleKey);
  });

  // Object keys that are not integers keep the order in which they were written, and the menu's
  // order rests on that. The two keys of `Invitation` around `ContractorRole` show that entries
  // are not grouped by class.
  it('keep the order written, a class with several entries included', () => {
    const menu = { 'Invitation/_auto_': ['ADMINS'], Invitation: ['ADMINS'], ContractorRole: ['SA'], 'Invitation/PIU_Sent': ['SA'] } as const;
    const read = menuEntriesOf({ area: 'users', menu, load: () => Promise.resolve({ AREA: [] }) });
    expect(read.map((e) => `${e.cls} ${menuEntryUnit(e)}`)).toEqual(['Invitation _auto_', 'Invitation PIU_Invitation', 'ContractorRole PIU_ContractorRole', 'Invitation PIU_Sent']);
  });
});

describe('the index of the model areas', () => {
  // Start-up knows an area only by its index line, so a class absent there would never cause the
  // area to load. Both directions are checked, and each message names the area and the entry that
  // disagree.
  it('lists every class each area registers, with the route part its navigation rows give it, and no other', async () => {
    for (const entry of AREAS) {
      const regs = await loadRegistrations(entry);
      const indexed = Object.fromEntries(classesOf(entry).map(([name, navKey]) => [name.toLowerCase(), navKey]));
      for (const reg of regs) {
        for (const cls of reg.navigation ?? []) expect(indexed[cls.className.toLowerCase()], `${entry.area}: ${cls.className}`).toBe(cls.navKey);
        for (const key of Object.keys(reg.catalog ?? {})) {
          expect(classesOf(entry).map(([name]) => classKeyOf(name)), `${entry.area}: ${key}`).toContain(key);
        }
        // The class part of a unit key is compared with lower-case names, so a key written with
        // capitals in its class fails here.
        for (const key of Object.keys(reg.units ?? {})) expect(Object.keys(indexed), `${entry.area}: ${key}`).toContain(key.split('/')[0]);
        for (const route of reg.routes ?? []) {
          // An area's routes become reachable only when its index line claims their first segment;
          // a route without a path counts as the empty segment, which is never served.
          expect(servesSegment(entry, route.path ?? ''), `${entry.area}: ${route.path}`).toBe(true);
        }
      }
      // And names none that it does not register: a menu entry's class, or a class listed, that the area has no units of.
      const registered = new Set(regs.flatMap((reg) => [...(reg.navigation ?? []).map((c) => classKeyOf(c.className)), ...Object.keys(reg.catalog ?? {})]));
      expect(classesOf(entry).filter(([name]) => !registered.has(classKeyOf(name))), entry.area).toEqual([]);
    }
  });
});

describe('a table of units of one class', () => {
  // The three lines differ in what they yield: a unit with a loader gets a catalogue member, a
  // navigation row and a route; the `generic` one a member and a row with `_GENERICSIU`; the bare
  // one only a member.
  it('leads a generic service to the generic one-argument form, with a catalogue member and no route of its own', () => {
    const reg = classUnitsRegistration('widgets', { name: 'Widget', navKey: 'widget' }, [
      { id: 'piu_widgetlist', load: () => Promise.resolve(WidgetList) },
      { id: 'siu_tdelete_app', generic: true },
      { id: 'siu_tdelete' },
    ]);
    expect(reg.navigation).toEqual([
      {
        className: 'Widget',
        navKey: 'widget',
        ius: [
          { name: 'piu_widgetlist', navKey: 'piu_widgetlist' },
          { name: 'siu_tdelete_app', navKey: '_GENERICSIU' },
        ],
      },
    ]);
    // Member keys are the unit ids with "_" written "u": `siu_tdelete_app` becomes
    // `siuutdeleteuapp`.
    expect(reg.catalog['Widget']).toEqual({ name: 'Widget', piuuwidgetlist: 'piu_widgetlist', siuutdeleteuapp: 'siu_tdelete_app', siuutdelete: 'siu_tdelete' });
    expect(reg.routes.map((r) => r.path)).toEqual(['widget_piu_widgetlist']);

    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideFakeDevicePorts(),
        { provide: SessionStore, useValue: new MemoryStore() },
        { provide: LocalStore, useValue: new MemoryStore() },
        { provide: SessionExits, useExisting: UnitNavigation },
      ],
    });
    const navigation = TestBed.inject(UnitNavigation);
    // No area index is provided here, so the rows go straight into the live navigation table. The
    // lookup ignores case in class and unit, and the generic service yields the shared key
    // `genericsiu` without the class's own part.
    TestBed.inject(AppGlobalInfo).APPCONSTANTS.NAVCONSTANTS.push(...reg.navigation);
    expect(navigation.routeKeyOf('widget', 'SIU_TDELETE_APP')).toBe('genericsiu');
  });
});
