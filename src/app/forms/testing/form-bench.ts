import { TestBed } from '@angular/core/testing';
import { AppGlobalInfo } from '../../core/app-global-info';
import { ExchangeInfo, ExchangeType, type IUContext } from '../../core/exchange-info';
import type { Oid } from '../../core/oid';
import { AREA_REGISTRATIONS, type AreaRegistration } from '../../core/registry';
import { Util } from '../../core/util';
import type { Field } from '../fields/field';
import { FieldOVLenseSearch } from '../fields/field-ov-lense-search';
import { FieldOVPreload } from '../fields/field-ov-preload';
import type { SIUBase } from '../siu-base';
import { type FakeAnswers, answerRounds } from './answer-rounds';
import { type BackEndCall, FakeBackEnd, FakeUtil, exchange, provideFormTesting, signIn } from './form-harness';
import { type FormUnit, createForm } from './form-units';

/**
 * The bench of an area's form tests: the real form engine over a fake back
 * end that answers as the stand-in does from the area's fixture data, a
 * signed-in user, and forms opened as the lists open them. The area gives
 * its objects, lists and functions; the tests open forms, act on their
 * arguments and read what they show and send.
 */
export interface FormBench {
  backEnd: FakeBackEnd;
  util: FakeUtil;
  app: AppGlobalInfo;
  /**
   * Opens a form under an "Action" exchange for its class and unit (as a
   * list's action opens it, with the exchange fields given), and answers its
   * loading; calls for which `held` answers true stay open.
   */
  open<T extends SIUBase>(component: FormUnit<T>, fields?: Partial<ExchangeInfo>, held?: (call: BackEndCall) => boolean): Promise<T>;
  /** Answers every open read, list and function the area's data knows, a few rounds; calls for which `held` answers true stay open. */
  answerAll(held?: (call: BackEndCall) => boolean): Promise<void>;
}

export interface FormBenchData extends Omit<FakeAnswers, 'rounds'> {
  /** The registrations the forms need (their area's tables). */
  registrations: readonly AreaRegistration[];
  roles: readonly string[];
}

/** The class and unit id of a form to open (a declaration carries both). */
function identityOf(component: FormUnit): { cls: string; unit: string } {
  if (typeof component === 'function') throw new Error('a form bench opens declared forms');
  return { cls: component.cls, unit: component.unit };
}

export function formBench(data: FormBenchData): FormBench {
  const backEnd = new FakeBackEnd();
  TestBed.configureTestingModule({ providers: [...provideFormTesting(backEnd), { provide: AREA_REGISTRATIONS, useValue: data.registrations }] });
  const app = TestBed.inject(AppGlobalInfo);
  signIn(app, data.roles);
  const answerAll = (held?: (call: BackEndCall) => boolean) =>
    answerRounds(backEnd, { rounds: 8, objects: data.objects, functions: data.functions, lists: data.lists, held });
  return {
    backEnd,
    util: TestBed.inject(Util) as unknown as FakeUtil,
    app,
    answerAll,
    open: async <T extends SIUBase>(component: FormUnit<T>, fields: Partial<ExchangeInfo> = {}, held?: (call: BackEndCall) => boolean) => {
      const { cls, unit } = identityOf(component);
      app.appExchangeInfo.save(exchange({ exchangeType: ExchangeType.Action, targetClassName: cls, targetIUName: unit, selectedOids: [], ...fields }));
      const form = createForm(component).componentInstance;
      await answerAll(held);
      return form;
    },
  };
}

/** The context of a list reached by a navigation along a role with these objects. */
export function listReachedBy(rolePath: string, className: string, oids: Oid[]): IUContext {
  return { exchangeInfo: exchange({ exchangeType: ExchangeType.Navigation, rolePath, selectedOids: oids, selectedOidsClassName: className }) };
}

/** An argument's field by its model or request name (without "_oid" / "_json"). */
export function arg(form: SIUBase, name: string): Field {
  const field = form.fields.find((f) => f.nameInRequest.replace(/_(oid|json)$/, '') === name.toLowerCase());
  if (!field) throw new Error(`no argument ${name}`);
  return field;
}

/** What an argument shows: its value (a lookup's text, a list's chosen oid as JSON text, a plain value), whether it is shown, enabled and required. */
export function shown(form: SIUBase, name: string): { value: unknown; visible: boolean; enabled: boolean; mandatory: boolean } {
  const f = arg(form, name);
  let value: unknown = f.getSingleValue();
  if (f instanceof FieldOVLenseSearch) value = f.text ?? '';
  else if (f instanceof FieldOVPreload) value = f.getSelectedInstances()[0]?.jsonOID ?? '';
  return { value: value === undefined ? null : value, visible: f.visible, enabled: f.enabled, mandatory: f.mandatory };
}

/** The member name part of an argument (`<arg>`): its request name with every "_" written "u". */
const member = (name: string) => name.toLowerCase().replace(/_/g, 'u');

/** The user chooses an object in an object argument (null: its clean button), or types a value into a plain one and leaves it; the back end answers. */
export async function pick(b: FormBench, form: SIUBase, name: string, value: unknown, held?: (call: BackEndCall) => boolean): Promise<void> {
  const field = arg(form, name);
  if (field instanceof FieldOVLenseSearch) {
    if (value === null) form.call(`clean${member(name)}`);
    else {
      field.setValue(value);
      form.call(`executeDependecyRules${member(name)}`, 'SetValue', false);
    }
  } else {
    field.setValue(value);
    form.call(`on${member(name)}Change`);
  }
  await b.answerAll(held);
}
