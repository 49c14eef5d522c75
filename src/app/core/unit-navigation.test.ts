import { provideHttpClient } from '@angular/common/http';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AppGlobalInfo } from './app-global-info';
import { ErrorInfo } from './error-info';
import { ExchangeInfo, IUContext } from './exchange-info';
import { Gateway } from './gateway';
import { Oid } from './oid';
import { Overlays } from './overlays';
import { provideFakeDevicePorts } from './ports/device-fakes';
import { PageReload } from './ports/page-reload';
import { LocalStore, MemoryStore, SessionStore } from './ports/storage';
import { AREA_REGISTRATIONS, AreaRegistration } from './registry';
import { SessionExits } from './session-exits';
import { UnitNavigation } from './unit-navigation';

const AREA: AreaRegistration = {
  area: 'test',
  navigation: [
    {
      className: 'TaskOrder',
      navKey: 'taskorder',
      ius: [
        { name: 'piu_taskorderapp', navKey: 'piu_taskorderapp' },
        { name: 'mdiu_taskorderapp', navKey: 'mdiu_taskorderapp' },
        { name: 'siu_tedit', navKey: 'siu_tedit' },
      ],
    },
    {
      className: 'ItemTO',
      navKey: 'itemto',
      ius: [
        { name: 'PIU_Datos', navKey: 'piu_datos' },
        { name: 'siu_assignemployee', navKey: '_GENERICSIU' },
      ],
    },
    { className: 'Image', navKey: 'image', ius: [{ name: 'siu_tdelete_app', navKey: '_GENERICSIU' }] },
  ],
};

const exchange = (fields: Partial<ExchangeInfo> = {}) => Object.assign(new ExchangeInfo(), fields);
const contextOf = (fields: Partial<ExchangeInfo> = {}, extra: Record<string, unknown> = {}): IUContext => ({
  exchangeInfo: exchange(fields),
  ...extra,
});

const ONE: Oid[] = [{ id_taskorder: 7 }];
const TWO: Oid[] = [{ id_taskorder: 7 }, { id_taskorder: 8 }];

describe('UnitNavigation', () => {
  let nav: UnitNavigation;
  let app: AppGlobalInfo;
  let overlays: Overlays;
  let navigate: ReturnType<typeof vi.fn>;
  let events: string[];

  const current = () => app.appExchangeInfo.get();
  const routed = () => navigate.mock.calls.map((c) => (c[0] as string[])[0]);

  beforeEach(() => {
    events = [];
    navigate = vi.fn((commands: string[]) => {
      events.push(`route ${commands[0]}`);
      return Promise.resolve(true);
    });
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideFakeDevicePorts(),
        { provide: SessionStore, useValue: new MemoryStore() },
        { provide: LocalStore, useValue: new MemoryStore() },
        { provide: AREA_REGISTRATIONS, useValue: [AREA] },
        { provide: SessionExits, useExisting: UnitNavigation },
        { provide: Router, useValue: { navigate, currentNavigation: () => null } },
        { provide: PageReload, useValue: { reload: () => undefined } },
      ],
    });
    nav = TestBed.inject(UnitNavigation);
    app = TestBed.inject(AppGlobalInfo);
    overlays = TestBed.inject(Overlays);
    overlays.waitDialogAction.subscribe((shown) => events.push(shown ? 'wait shown' : 'wait hidden'));
  });

  describe('route keys', () => {
    it.each([
      ['the table spelling', 'TaskOrder', 'siu_tedit', 'taskorder_siu_tedit'],
      ['other capitals in the class', 'TASKORDER', 'siu_tedit', 'taskorder_siu_tedit'],
      ['other capitals in the unit', 'ItemTO', 'piu_datos', 'itemto_piu_datos'],
      ['a generic-form unit', 'ItemTO', 'SIU_AssignEmployee', 'genericsiu'],
      ['a generic-form unit of another class', 'image', 'siu_tdelete_app', 'genericsiu'],
      ['an unknown unit', 'TaskOrder', 'siu_nothere', ''],
      ['an unknown class', 'Nothing', 'siu_tedit', ''],
    ])('%s: %s / %s gives "%s"', (_case, className, unit, key) => {
      expect(nav.routeKeyOf(className, unit)).toBe(key);
    });

    it('routes a record whose unit is written in other capitals', () => {
      nav.navigateTo(exchange({ exchangeType: 'Navigation', targetClassName: 'itemto', targetIUName: 'Piu_DATOS' }));
      expect(routed()).toEqual(['/itemto_piu_datos']);
    });

    it.each([
      ['an action', () => nav.navigateFromAction('TaskOrder', 'siu_nothere', undefined, undefined, ONE, 'TaskOrder', '')],
      ['a navigation', () => nav.navigateFromNavigation('TaskOrder', 'siu_nothere', undefined, undefined, 'Project', ONE, 'TaskOrder', '')],
    ])('%s to a unit missing from the table routes nothing, keeps the current record (so back still works) and hides the wait dialog', (_what, move) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const before = exchange({ targetClassName: 'TaskOrder', targetIUName: 'piu_taskorderapp' });
      app.appExchangeInfo.save(before);
      overlays.showWaitDialog();
      move();
      expect(navigate).not.toHaveBeenCalled();
      expect(current()).toMatchObject({ targetIUName: 'piu_taskorderapp' });
      expect(events).toEqual(['wait shown', 'wait hidden']);
      expect(error).toHaveBeenCalledWith(expect.stringContaining('siu_nothere'));
      error.mockRestore();
    });
  });

  describe('navigational filter rule', () => {
    it.each([
      ['a name and one oid', 'Filt_1', ONE, ['Filt_1'], [{ name: 'SelectedObject', value: '{"id_taskorder":7}' }]],
      ['a name and two oids', 'Filt_1', TWO, ['Filt_1'], undefined],
      ['a name and no oid', 'Filt_1', [], ['Filt_1'], undefined],
      ['no name and one oid', '', ONE, [], undefined],
    ])('with %s', (_case, filter, oids, identity, variables) => {
      const previous = contextOf({ targetClassName: 'TaskOrder', targetIUName: 'piu_taskorderapp' });
      const builds: [string, () => ExchangeInfo | undefined][] = [
        ['Navigation', () => (nav.navigateFromNavigation('ItemTO', 'PIU_Datos', previous, previous, 'ItemTOs', oids, 'TaskOrder', filter), current())],
        ['Action', () => (nav.navigateFromAction('ItemTO', 'PIU_Datos', previous, previous, oids, 'TaskOrder', filter), current())],
        ['Action', () => nav.saveExchangeInfoAction('ItemTO', 'PIU_Datos', previous, previous, oids, 'TaskOrder', filter)],
        ['Navigation', () => nav.createExchangeInfoNavigationFromMasterToDetail('ItemTO', previous, previous, 'ItemTOs', oids, 'TaskOrder', filter)],
      ];
      for (const [type, build] of builds) {
        const record = build();
        expect(record).toMatchObject({ exchangeType: type, selectedOids: oids, selectedOidsClassName: 'TaskOrder' });
        expect(record?.navigationalFilterIdentity).toEqual(identity);
        expect(record?.navigationalFilterVariables).toEqual(variables);
      }
    });
  });

  describe('records of the moves', () => {
    const unitContext = contextOf({ targetClassName: 'TaskOrder', targetIUName: 'piu_taskorderapp' }, { gridPageSize: 10 });
    const outer = contextOf({ targetClassName: 'TaskOrder', targetIUName: 'mdiu_taskorderapp' });

    it('a navigation keeps its role path and contexts and routes to its target', () => {
      nav.navigateFromNavigation('ItemTO', 'PIU_Datos', unitContext, outer, 'ItemTOs', ONE, 'TaskOrder', '');
      expect(current()).toMatchObject({ targetClassName: 'ItemTO', targetIUName: 'PIU_Datos', rolePath: 'ItemTOs' });
      expect(current()?.previous).toBe(unitContext);
      expect(current()?.comeBackContext).toBe(outer);
      expect(routed()).toEqual(['/itemto_piu_datos']);
    });

    it('an action has no role path, and without routing only becomes current', () => {
      const record = nav.saveExchangeInfoAction('TaskOrder', 'siu_tedit', unitContext, outer, ONE, 'TaskOrder', '');
      expect(record).toMatchObject({ exchangeType: 'Action', rolePath: '' });
      expect(record.previous).toBe(unitContext);
      expect(record.comeBackContext).toBe(outer);
      expect(current()).toBe(record);
      expect(navigate).not.toHaveBeenCalled();
    });

    it('a screen of the menu starts afresh: an action record that selects nothing and comes back to the screen it was opened from', () => {
      // The screen the menu is opened from holds a selection of its own; the opened screen must not inherit it.
      app.appExchangeInfo.save(exchange({ exchangeType: 'Navigation', targetClassName: 'TaskOrder', targetIUName: 'mdiu_taskorderapp', selectedOids: ONE, selectedOidsClassName: 'TaskOrder' }));
      nav.navigateFromMenu('TaskOrder', 'PIU_TaskOrderApp', outer);
      const record = current();
      expect(record).toMatchObject({ exchangeType: 'Action', targetClassName: 'TaskOrder', targetIUName: 'PIU_TaskOrderApp', selectedOids: [], rolePath: '' });
      expect(record?.navigationalFilterIdentity).toEqual([]);
      expect(record?.previous).toBeUndefined();
      expect(record?.getOidsOfClass('TaskOrder')).toEqual([]);
      expect(record?.comeBackContext).toBe(outer);
      expect(routed()).toEqual(['/taskorder_piu_taskorderapp']);
    });

    it('a screen of the menu that the table lacks keeps the current record and routes nothing', () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const before = exchange({ targetClassName: 'TaskOrder', targetIUName: 'piu_taskorderapp' });
      app.appExchangeInfo.save(before);
      nav.navigateFromMenu('TaskOrder', 'PIU_Nothere', outer);
      expect(current()).toBe(before);
      expect(navigate).not.toHaveBeenCalled();
      error.mockRestore();
    });

    it('a master-to-detail record has an empty unit and is not made current', () => {
      const before = exchange({ targetClassName: 'TaskOrder', targetIUName: 'mdiu_taskorderapp' });
      app.appExchangeInfo.save(before);
      const record = nav.createExchangeInfoNavigationFromMasterToDetail('ItemTO', unitContext, outer, 'ItemTOs', ONE, 'TaskOrder', '');
      expect(record).toMatchObject({ exchangeType: 'Navigation', targetClassName: 'ItemTO', targetIUName: '' });
      expect(current()).toBe(before);
      expect(navigate).not.toHaveBeenCalled();
    });

    it('a conditional navigation is an action record returned without being made current', () => {
      const record = nav.createExchangeInfoFromCondNavigation('ItemTO', 'PIU_Datos', unitContext, outer);
      expect(record).toMatchObject({ exchangeType: 'Action', targetClassName: 'ItemTO', targetIUName: 'PIU_Datos' });
      expect(current()).toBeUndefined();
    });

    it('an out-argument unit gets the request and the reply', () => {
      nav.navigateOutboundArgumentsScenario('TaskOrder', 'siu_tedit', unitContext, outer, { a: 1 }, { resultCode: '000' });
      expect(current()).toMatchObject({ exchangeType: 'Action', customData: { request: { a: 1 }, response: { resultCode: '000' } } });
      expect(routed()).toEqual(['/taskorder_siu_tedit']);
    });
  });

  describe('selection', () => {
    const asker = contextOf({ exchangeType: 'Action', targetClassName: 'TaskOrder', targetIUName: 'siu_tedit' }, { fields: [] });
    const forward = exchange({
      exchangeType: 'SelectionForward',
      targetClassName: 'ItemTO',
      targetIUName: 'PIU_Datos',
      previous: asker,
      comeBackContext: asker,
      originServiceName: 'TEDIT',
      originArgumentName: 'p_item',
      originIUIdentification: 'siu_tedit',
      multiSelectionAllowed: true,
    });

    it('forward makes the record current and opens the selection list', () => {
      nav.navigateSelectionForward(forward);
      expect(current()).toBe(forward);
      expect(routed()).toEqual(['/itemto_piu_datos']);
    });

    it.each([
      ['with the chosen objects', TWO, TWO],
      ['on cancel', undefined, []],
    ])('backward %s returns to the asker with the origin fields', (_case, chosen, oids) => {
      nav.navigateSelectionBackward(forward, 'ItemTO', chosen);
      const back = current();
      expect(back).toMatchObject({
        exchangeType: 'SelectionBackward',
        targetClassName: 'TaskOrder',
        targetIUName: 'siu_tedit',
        selectedOids: oids,
        selectedOidsClassName: 'ItemTO',
        originServiceName: 'TEDIT',
        originArgumentName: 'p_item',
        originIUIdentification: 'siu_tedit',
      });
      expect(back?.previous).toBe(asker);
      expect(back?.comeBackContext).toBeUndefined();
      expect(routed()).toEqual(['/taskorder_siu_tedit']);
    });
  });

  describe('come-back', () => {
    it("restores the saved unit from its context and keeps that unit's chain", () => {
      const list = contextOf({ targetClassName: 'TaskOrder', targetIUName: 'piu_taskorderapp' });
      const restored = contextOf(
        { exchangeType: 'Navigation', targetClassName: 'ItemTO', targetIUName: 'PIU_Datos', previous: list, comeBackContext: list },
        { gridPageSize: 25 },
      );
      nav.navigateComeBack(restored);
      const record = current();
      expect(record).toMatchObject({ exchangeType: 'ComeBack', targetClassName: 'ItemTO', targetIUName: 'PIU_Datos' });
      expect(record?.originalContext).toBe(restored);
      expect(record?.previous).toBe(list);
      expect(record?.comeBackContext).toBe(list);
      expect(routed()).toEqual(['/itemto_piu_datos']);
    });

    it.each([
      ['no context', undefined],
      ['a context without a record', {} as IUContext],
    ])('with %s opens the main screen and forgets the current record', (_case, context) => {
      app.appExchangeInfo.save(exchange({ targetClassName: 'ItemTO', targetIUName: 'PIU_Datos' }));
      nav.navigateComeBack(context);
      expect(current()).toBeUndefined();
      expect(routed()).toEqual(['/taskorder_piu_taskorderapp']);
    });
  });

  describe('dispatch of a record', () => {
    it('without a record opens the main screen', () => {
      nav.navigateTo(undefined);
      expect(routed()).toEqual(['/taskorder_piu_taskorderapp']);
    });

    it('a print filter with a filter unit opens that unit after making the record current', () => {
      const record = exchange({ exchangeType: 'PrintFilter', targetClassName: 'ItemTO', targetIUName: 'PIU_Datos' });
      nav.navigateTo(record);
      expect(current()).toBe(record);
      expect(routed()).toEqual(['/itemto_piu_datos']);
    });

    it.each([
      ['what the back end says', () => Promise.resolve('Nothing to print'), 'Nothing to print'],
      [
        'a failed call in the words of a failed service',
        () => Promise.reject(new ErrorInfo(true, 0, 'Http failure response for /api/ItemTOApi/Report4Sheet: 0 undefined', 'app_BACKENDUNKNOWNERROR')),
        'At this moment service is not available. Try again in a few minutes. If the problem persist, contact with administrator',
      ],
    ])('a print filter without a filter unit runs its report at once and shows %s', async (_case, answer, shown) => {
      const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const report = vi.spyOn(TestBed.inject(Gateway), 'generatePopulationReport').mockImplementation(answer);
      const errors: string[] = [];
      overlays.errorMessagesAction.subscribe((m) => errors.push(m));
      nav.navigateTo(exchange({ exchangeType: 'PrintFilter', targetClassName: 'ItemTO', targetIUName: '', printUIName: 'Sheet', navigationalFilterIdentity: ['F_Sheet'] }));
      await vi.waitFor(() => expect(errors).toEqual([shown]));
      expect(report).toHaveBeenCalledWith('ItemTO', 'Sheet', [{ name: 'F_Sheet', variables: [] }], {});
      expect(events.at(-1)).toBe('wait hidden');
      consoleError.mockRestore();
    });
  });

  describe('shortcuts to the selected task order', () => {
    it.each([
      ['navigateToManagement', undefined],
      ['navigateToInspections', 1],
      ['navigateToMaterials', 2],
      ['navigateToGallery', 3],
    ] as const)('%s opens the task-order page (detail %s)', (operation, detail) => {
      app.setTaskOrderSeleccionada('{"id_taskorder":7}', 'Main St 1');
      nav[operation]();
      const record = current();
      expect(record).toMatchObject({
        exchangeType: 'Navigation',
        targetClassName: 'TaskOrder',
        targetIUName: 'mdiu_taskorderapp',
        selectedOids: [{ id_taskorder: 7 }],
        selectedOidsClassName: 'TaskOrder',
        rolePath: '',
        navigationalFilterIdentity: [],
        previous: undefined,
        comeBackContext: undefined,
      });
      expect(record?.customData['selectedDetail']).toBe(detail);
      expect(routed()).toEqual(['/taskorder_mdiu_taskorderapp']);
    });

    it('reads the task order remembered in local storage', () => {
      TestBed.inject(LocalStore).setItem('TolvaneTaskOrder', JSON.stringify({ oid: '{"id_taskorder":9}', titulo: 'x' }));
      nav.navigateToGallery();
      expect(current()?.selectedOids).toEqual([{ id_taskorder: 9 }]);
    });

    it.each(['navigateToManagement', 'navigateToInspections', 'navigateToMaterials', 'navigateToGallery'] as const)(
      '%s without a selected task order does nothing',
      (operation) => {
        const before = exchange({ targetClassName: 'ItemTO', targetIUName: 'PIU_Datos' });
        app.appExchangeInfo.save(before);
        nav[operation]();
        expect(current()).toBe(before);
        expect(navigate).not.toHaveBeenCalled();
      },
    );
  });

  describe('shell screens', () => {
    it('navigateToWrongVersionPage raises the flag before routing', () => {
      navigate.mockImplementation(() => {
        events.push(`flag ${app.wrongVersionError}`);
        return Promise.resolve(true);
      });
      nav.navigateToWrongVersionPage();
      expect(events).toEqual(['flag true']);
      expect(routed()).toEqual(['/wrongversion']);
    });

    it.each([
      ['navigateToLogin', () => nav.navigateToLogin({ queryParams: { return: '/x' } }), '/login', { queryParams: { return: '/x' } }],
      ['navigateToNoAccessPage', () => nav.navigateToNoAccessPage(), '/noaccess', undefined],
    ])('%s routes to its screen', (_case, run, path, extras) => {
      run();
      expect(navigate).toHaveBeenCalledWith([path], extras);
    });

    it('navigateToMain forgets the current record, so the back button there leaves the application', () => {
      app.appExchangeInfo.save(exchange({ targetClassName: 'ItemTO', targetIUName: 'PIU_Datos' }));
      nav.navigateToMain();
      expect(current()).toBeUndefined();
      expect(routed()).toEqual(['/taskorder_piu_taskorderapp']);
    });

    it('the services-log navigations keep their record apart from the current one', () => {
      const before = exchange({ targetClassName: 'ItemTO', targetIUName: 'PIU_Datos' });
      app.appExchangeInfo.save(before);
      const outer = contextOf({ targetClassName: 'ItemTO' });
      nav.navigateToInstanceServiceLog('cls_ItemTO', ONE, outer);
      expect(app.appExchangeInfo.getServicesLogExchInfo()).toMatchObject({ targetClassName: 'cls_ItemTO', selectedOids: ONE });
      expect(app.appExchangeInfo.getServicesLogExchInfo()?.comeBackContext).toBe(outer);
      expect(current()).toBe(before);
      expect(routed()).toEqual(['/serviceslog']);
    });
  });

  describe('the modal host', () => {
    let results: number[];
    beforeEach(() => {
      results = [];
      overlays.modalForIUResponse.subscribe((r) => {
        results.push(r.result);
        events.push(`host closed ${r.result}`);
      });
    });

    it.each([
      ['a unit route', () => nav.navigateToClassIu('ItemTO', 'PIU_Datos'), '/itemto_piu_datos'],
      ['the sign-in screen', () => nav.navigateToLogin(), '/login'],
      ['the wrong-version screen', () => nav.navigateToWrongVersionPage(), '/wrongversion'],
    ])('showing a unit closes with result 1 before routing to %s', (_case, run, path) => {
      overlays.modalForIUAction.next({ selector: 'vexo-itemto-siu-tedit', title: 'Edit' });
      run();
      expect(events).toEqual(['host closed 1', `route ${path}`]);
      expect(overlays.modalHost().visible).toBe(false);
    });

    it('showing nothing is left alone', () => {
      nav.navigateToClassIu('ItemTO', 'PIU_Datos');
      expect(results).toEqual([]);
      expect(routed()).toEqual(['/itemto_piu_datos']);
    });
  });
});
