import { Component, Type, inject } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AppGlobalInfo } from '../../core/app-global-info';
import { ExchangeInfo, ExchangeType, IUContext } from '../../core/exchange-info';
import { LanguageManager } from '../../core/language-manager';
import { Oid, oidText } from '../../core/oid';
import { AREA_INDEX, AREA_REGISTRATIONS, AreaIndexEntry, AreaRegistration } from '../../core/registry';
import { Util } from '../../core/util';
import { ValueHelpers } from '../../core/value-helpers';
import { ConditionalNavigationManager } from '../../forms/conditional-navigation-manager';
import { FakeBackEnd, settle } from '../../forms/testing/form-harness';
import { column, detail, filter, list, masterDetail, page, unitRef } from '../def';
import { instance } from '../def/instance-builders';
import { IIUBase } from '../iiu-base';
import { MDIUBase } from '../mdiu-base';
import { MDIU_TEMPLATE, MDIUView } from '../mdiu-view';
import { PIUBase } from '../piu-base';
import { FakeConditionalNavigation, FakeListUtil, ListTesting, provideListTesting } from './list-harness';
import { value } from '../../forms/def/builders';
import { type HostedUnit, isHostedUnit } from '../../core/unit-host';
import { type UnitFixture, createUnitFixture } from '../../core/unit-host-testing';

/**
 * Test doubles for master/detail units: small lists of made-up classes
 * (orders, their lines and notes, the parts of a line), a nested
 * master/detail unit, and an area that registers them by class and unit
 * id, as the model's areas do.
 */

// The control kit's tabs watch their size; the test window has no such watcher.
if (typeof globalThis.ResizeObserver === 'undefined') {
  globalThis.ResizeObserver = class {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
  } as unknown as typeof ResizeObserver;
}

export const AGENT = 'UserAdministrator';
export const FOREMAN = 'UserForeman';

/** A `Util` for master/detail tests: the lists' fake, plus the record that binds a detail to its master. */
export class FakeMasterDetailUtil extends FakeListUtil {
  createExchangeInfoNavigationFromMasterToDetail(
    detailClassName: string,
    masterContext: IUContext | undefined,
    comeBackContext: IUContext | undefined,
    rolePath: string,
    selectedOids: Oid[],
    selectedOidsClassName: string,
    navigationalFilter: string,
  ): ExchangeInfo {
    const record = new ExchangeInfo();
    record.exchangeType = ExchangeType.Navigation;
    record.targetClassName = detailClassName;
    record.targetIUName = '';
    record.previous = masterContext;
    record.comeBackContext = comeBackContext;
    record.selectedOids = [...selectedOids];
    record.selectedOidsClassName = selectedOidsClassName;
    record.rolePath = rolePath;
    record.navigationalFilterIdentity = navigationalFilter ? [navigationalFilter] : [];
    if (navigationalFilter && selectedOids.length === 1) {
      record.navigationalFilterVariables = [{ name: 'SelectedObject', value: oidText(selectedOids[0]) }];
    }
    return record;
  }
}

const columns = (...paths: string[]) => ({
  name: 'DS_Test',
  idPrefix: 'ds_',
  columns: paths.map((p, i) => column(String(i + 1), p, 'string', p, [AGENT, FOREMAN])),
});

const listOf = (cls: string, unit: string, options: { filters?: ReturnType<typeof filter>[]; paths?: string[] } = {}) =>
  list({
    cls,
    unit,
    modelName: unit.toUpperCase(),
    selector: `vexo-${cls.toLowerCase()}-piu-${unit}`,
    idXML: `Clas_${cls}_${unit}`,
    agents: [AGENT, FOREMAN],
    title: `${cls} list`,
    displaySet: columns(...(options.paths ?? ['name'])),
    filters: options.filters,
    navigations: {
      name: 'N_Test',
      idPrefix: 'n_',
      items: [{ id: 0, elem: '1', label: 'Away', agents: [AGENT, FOREMAN], target: { cls: 'Away', unit: 'PIU_Away' }, rolePath: cls, opens: page() }],
    },
  });

/** The filter of the nested master, whose selection list answers must reach it. */
export const F_LINE = filter('F_Line', 'By name', [value('vf_Name', 'Name', 'string')]);

export const ORDERS = listOf('Order', 'piu_order', { paths: ['name', 'status'] });
export const LINES = listOf('Line', 'piu_line', { filters: [F_LINE] });
export const NOTES = listOf('Note', 'piu_note');
export const PARTS = listOf('Part', 'piu_part');
export const ORDER_CARD = instance({
  cls: 'Order',
  unit: 'iiu_order',
  modelName: 'IIU_Order',
  selector: 'vexo-order-iiu-order',
  idXML: 'Clas_Order_iiu',
  agents: [AGENT, FOREMAN],
  title: 'Order',
  displaySet: columns('name', 'status'),
});

@Component({ selector: 'vexo-test-order-list', template: '' })
export class OrderList extends PIUBase {
  constructor() {
    super(ORDERS);
  }
}
@Component({ selector: 'vexo-test-line-list', template: '' })
export class LineList extends PIUBase {
  constructor() {
    super(LINES);
  }
}
@Component({ selector: 'vexo-test-note-list', template: '' })
export class NoteList extends PIUBase {
  constructor() {
    super(NOTES);
  }
}
@Component({ selector: 'vexo-test-part-list', template: '' })
export class PartList extends PIUBase {
  constructor() {
    super(PARTS);
  }
}
@Component({ selector: 'vexo-test-order-card', template: '' })
export class OrderCard extends IIUBase {
  constructor() {
    super(ORDER_CARD);
  }
}

/** The nested unit: a line with its parts. */
export const LINE_MD = masterDetail({
  cls: 'Line',
  unit: 'mdiu_line',
  modelName: 'MDIU_Line',
  selector: 'vexo-line-mdiu-line',
  idXML: 'Clas_Line_md',
  agents: [AGENT, FOREMAN],
  title: 'Line and parts',
  master: unitRef('Line', 'piu_line'),
  details: [detail('d1', 'Parts', unitRef('Part', 'piu_part'), 'Line', [AGENT, FOREMAN])],
});

@Component({ selector: 'vexo-test-line-md', template: '' })
export class LineMD extends MDIUBase {
  constructor() {
    super(LINE_MD);
  }
}

const hidden = (n: number) => detail(`h${n}`, `Hidden ${n}`, unitRef('Line', 'piu_line'), 'Order', [FOREMAN]);

/**
 * An order with eleven details: position 0 and 4 to 9 for foremen only, 1
 * the lines, 2 the notes (with a navigational filter), 3 a unit no area
 * builds, 10 the nested line-and-parts unit (whose lines follow the order).
 */
export const ORDER_MD_DECL = {
  cls: 'Order',
  unit: 'mdiu_order',
  modelName: 'MDIU_Order',
  selector: 'vexo-order-mdiu-order',
  idXML: 'Clas_Order_md',
  agents: [AGENT, FOREMAN],
  title: 'Order and details',
  detailIdPrefix: 'Clas_Order_mdDet_',
  master: unitRef('Order', 'piu_order'),
  details: [
    detail('0', 'Secret lines', unitRef('Line', 'piu_line'), 'Order', [FOREMAN]),
    detail('1', 'Lines', unitRef('Line', 'piu_line'), 'Order', [AGENT]),
    detail('2', 'Notes', unitRef('Note', 'piu_note'), 'Order', [AGENT], { navigationalFilter: 'NF_NoteOfOrder' }),
    detail('3', 'Not built', unitRef('Ghost', 'piu_ghost'), 'Order', [AGENT]),
    ...[4, 5, 6, 7, 8, 9].map(hidden),
    detail('10', 'Lines and parts', unitRef('Line', 'mdiu_line'), 'Order', [AGENT]),
  ],
} as const;

export const ORDER_MD = masterDetail(ORDER_MD_DECL);

@Component({ selector: 'vexo-test-order-md', template: '' })
export class OrderMD extends MDIUBase {
  constructor() {
    super(ORDER_MD);
  }
}

@Component({ selector: 'vexo-test-order-md-screen', template: MDIU_TEMPLATE, imports: [MDIUView] })
export class OrderMDScreen extends MDIUBase {
  constructor() {
    super(ORDER_MD);
  }
}

/** The area of the test units, by class and unit id. */
export const TEST_UNITS: AreaRegistration = {
  area: 'test-master-detail',
  units: {
    'order/piu_order': () => Promise.resolve(OrderList),
    'order/iiu_order': () => Promise.resolve(OrderCard),
    'line/piu_line': () => Promise.resolve(LineList),
    'note/piu_note': () => Promise.resolve(NoteList),
    'part/piu_part': () => Promise.resolve(PartList),
    'line/mdiu_line': () => Promise.resolve(LineMD),
  },
};

/**
 * Configures a master/detail test over the given areas (and, loaded on
 * demand, those of the index); the user holds the given agent classes.
 */
export function setUpMasterDetailTest(
  roles: readonly string[],
  areas: readonly AreaRegistration[] = [TEST_UNITS],
  index: readonly AreaIndexEntry[] = [],
): ListTesting {
  const backEnd = new FakeBackEnd();
  TestBed.configureTestingModule({
    providers: [
      ...provideListTesting(backEnd),
      { provide: AREA_REGISTRATIONS, useValue: areas },
      { provide: AREA_INDEX, useValue: index },
      {
        provide: Util,
        useFactory: () => {
          let app: AppGlobalInfo | undefined;
          return new FakeMasterDetailUtil(backEnd, inject(ValueHelpers), inject(LanguageManager), () => (app ??= TestBed.inject(AppGlobalInfo)));
        },
      },
    ],
  });
  const util = TestBed.inject(Util) as unknown as FakeListUtil;
  const app = TestBed.inject(AppGlobalInfo);
  app.setUserToken('token');
  app.setUserInformation({ id_useragent: 'tester' }, roles);
  const condNav = TestBed.inject(ConditionalNavigationManager) as unknown as FakeConditionalNavigation;
  return { backEnd, util, app, condNav };
}

/** Creates a master/detail unit (the exchange, when given, made current first) and waits until it has started. */
export async function openMasterDetail<T extends MDIUBase>(t: ListTesting, component: Type<T>, opened?: ExchangeInfo, before?: (unit: T) => void): Promise<ComponentFixture<T>>;
export async function openMasterDetail<T extends MDIUBase>(t: ListTesting, component: HostedUnit, opened?: ExchangeInfo, before?: (unit: T) => void): Promise<UnitFixture<T>>;
export async function openMasterDetail<T extends MDIUBase>(
  t: ListTesting,
  component: Type<T> | HostedUnit,
  opened?: ExchangeInfo,
  before?: (unit: T) => void,
): Promise<ComponentFixture<T> | UnitFixture<T>> {
  if (opened) t.app.appExchangeInfo.save(opened);
  const fixture = isHostedUnit(component) ? createUnitFixture<T>(component) : TestBed.createComponent(component);
  before?.(fixture.componentInstance);
  fixture.detectChanges();
  await settle();
  return fixture;
}

/** A reply of a population query. */
export function rows(...oids: Oid[]) {
  return { resultCode: '000', resultDescription: '', totalItems: oids.length, results: oids.map((o, i) => ({ oid: oidText(o), name: `N${i}` })) };
}

/** The open population queries of a class. */
export const queryOf = (cls: string) => (c: { url: string }) => c.url === `/api/${cls}Api/GetPopulationDynamic`;
