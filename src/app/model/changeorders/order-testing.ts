import { TestBed } from '@angular/core/testing';
import { AppGlobalInfo } from '../../core/app-global-info';
import { ExchangeInfo, ExchangeType, type IUContext } from '../../core/exchange-info';
import { oidText, type Oid } from '../../core/oid';
import { AREA_REGISTRATIONS } from '../../core/registry';
import { Util } from '../../core/util';
import type { Field } from '../../forms/fields/field';
import { FieldOVPreload } from '../../forms/fields/field-ov-preload';
import type { SIUBase } from '../../forms/siu-base';
import { FakeBackEnd, FakeUtil, exchange, provideFormTesting, settle, signIn } from '../../forms/testing/form-harness';
import { type FormUnit, createForm } from '../../forms/testing/form-units';
import { ORDERS } from './orders';

/**
 * The bench of the change-order and request form tests: the real form
 * engine over a fake back end that answers as the stand-in does from its
 * fixtures (the change orders of task orders 7, 1 and 4, the requests,
 * the change-order types, the projects and the users), a signed-in
 * administrator, and forms opened as the lists open them.
 */

const k = (oid: Oid) => oidText(oid);
export const ORDER = (id: number): Oid => ({ id_changeorder: id });
export const REQUEST = (id: number): Oid => ({ id_changeorderrequest: id });
export const PROJECT = (id: number): Oid => ({ id_project: id });
export const USER = (id: string): Oid => ({ id_useragent: id });
export const SUBCONTRACTOR = (id: number): Oid => ({ id_localcontractor: id });
export const TYPE = (id: number): Oid => ({ id_changeordertype: id });

/** The objects the stand-in holds, with the attribute paths the forms read. */
export const OBJECTS: Record<string, Record<string, Record<string, unknown>>> = {
  ChangeOrder: {
    [k(ORDER(1))]: {
      'Project.DoHCode': 'DOH-35480',
      DescriptionAttr: 'Ramp extension',
      notes: 'Two more slab sections at the lower run.',
      'projectmanager.id_UserAgent': 'pm',
    },
    [k(ORDER(5))]: {
      'Project.DoHCode': 'DOH-34170',
      DescriptionAttr: 'Fascia board repair',
      notes: 'Rotten fascia found behind the old gutter.',
      'projectmanager.id_UserAgent': 'pm',
    },
    // A change order whose project manager the filtered list does not offer, and one without a manager.
    [k(ORDER(7))]: { 'Project.DoHCode': 'DOH-35480', DescriptionAttr: 'Ramp lighting', notes: null, 'projectmanager.id_UserAgent': 'foreman' },
    [k(ORDER(8))]: { 'Project.DoHCode': 'DOH-35480', DescriptionAttr: 'Ramp paint', notes: '', 'projectmanager.id_UserAgent': null },
  },
  ChangeOrderRequest: {
    [k(REQUEST(1))]: { DescriptionAttr: 'Handrail extension at the landing', ptidays: 2, notes: 'Rail to run 12 in past the top of the ramp.' },
    [k(REQUEST(2))]: { DescriptionAttr: 'Concrete curb at the ramp base', ptidays: '1.5', notes: '' },
    [k(REQUEST(3))]: { DescriptionAttr: 'Gutter guards on the rear', ptidays: null, notes: null },
  },
  Project: {
    [k(PROJECT(56))]: { DoHCode: 'DOH-35480', Address: '3130 River Way Unit 3', 'City.CityName': 'Yonkers' },
  },
  LocalContractor: { [k(SUBCONTRACTOR(2))]: { CompanyName: 'Keystone Masonry Inc.' } },
};

/** The lists the forms load, as the stand-in answers them. */
export const LISTS: Record<string, { jsonOID: string; supplementaryInfo: string }[]> = {
  Project: [
    { jsonOID: k(PROJECT(56)), supplementaryInfo: '3130 River Way Unit 3 Yonkers 10704' },
    { jsonOID: k(PROJECT(36)), supplementaryInfo: '88 Harbor Ave Miami 33134' },
  ],
  UserAgent: [
    { jsonOID: k(USER('admin')), supplementaryInfo: 'admin Alex Admin' },
    { jsonOID: k(USER('pm')), supplementaryInfo: 'pm Pat Manager' },
  ],
  ChangeOrderType: [
    { jsonOID: k(TYPE(1)), supplementaryInfo: 'Scope' },
    { jsonOID: k(TYPE(2)), supplementaryInfo: 'Material' },
    { jsonOID: k(TYPE(3)), supplementaryInfo: 'Schedule' },
  ],
};

export interface OrderBench {
  backEnd: FakeBackEnd;
  util: FakeUtil;
  /** Opens a form under an "Action" exchange (as the lists open them, unless the fields say otherwise) and answers its loading, but the lists of the classes `held`. */
  open<T extends SIUBase>(component: FormUnit<T>, cls: string, unit: string, fields?: Partial<ExchangeInfo>, held?: readonly string[]): Promise<T>;
  /** Answers every open read and list as the stand-in does; lists whose class is in `held` stay open. */
  answerAll(held?: readonly string[]): Promise<void>;
}

export function orderBench(roles: readonly string[] = ['UserSuperAdministrator', 'UserAdministrator']): OrderBench {
  const backEnd = new FakeBackEnd();
  TestBed.configureTestingModule({ providers: [...provideFormTesting(backEnd), { provide: AREA_REGISTRATIONS, useValue: ORDERS }] });
  const app = TestBed.inject(AppGlobalInfo);
  signIn(app, roles);
  const answerAll = async (held: readonly string[] = []) => {
    for (let round = 0; round < 8; round++) {
      await settle();
      for (const [cls, table] of Object.entries(OBJECTS)) backEnd.answerReads(cls, table);
      for (const list of backEnd.pending((c) => c.kind === 'preload' && !held.includes(c.url))) {
        list.resolve({ resultCode: '000', results: LISTS[list.url] ?? [] });
      }
    }
    await settle();
  };
  return {
    backEnd,
    util: TestBed.inject(Util) as unknown as FakeUtil,
    answerAll,
    open: async <T extends SIUBase>(component: FormUnit<T>, cls: string, unit: string, fields: Partial<ExchangeInfo> = {}, held: readonly string[] = []) => {
      app.appExchangeInfo.save(exchange({ exchangeType: ExchangeType.Action, targetClassName: cls, targetIUName: unit, selectedOids: [], ...fields }));
      const form = createForm(component).componentInstance;
      await answerAll(held);
      return form;
    },
  };
}

/** The context of a list reached by a navigation along a role with these objects. */
export function listReachedBy(rolePath: string, className: string, oids: Oid[]): IUContext {
  return {
    exchangeInfo: exchange({ exchangeType: ExchangeType.Navigation, rolePath, selectedOids: oids, selectedOidsClassName: className }),
  };
}

/** The argument's field by request name (without "_oid" / "_json"). */
export function arg(form: SIUBase, name: string): Field {
  const field = form.fields.find((f) => f.nameInRequest.replace(/_(oid|json)$/, '') === name.toLowerCase());
  if (!field) throw new Error(`no argument ${name}`);
  return field;
}

/** The oid chosen in a preloaded list, as JSON text ("" for none). */
export function chosen(form: SIUBase, name: string): string {
  const field = arg(form, name) as FieldOVPreload;
  const value = field.value as { jsonOID?: string } | null | '';
  return value ? (value.jsonOID ?? '') : '';
}

/** The user picks an object of a lookup (null: clears it); the back end answers as the stand-in does. */
export async function pick(b: OrderBench, form: SIUBase, name: string, oid: Oid | null): Promise<void> {
  const member = name.toLowerCase().replace(/_/g, 'u');
  if (oid === null) {
    form.call(`clean${member}`);
  } else {
    arg(form, name).setValue(oid);
    form.call(`executeDependecyRules${member}`, 'SetValue', false);
  }
  await b.answerAll();
}
