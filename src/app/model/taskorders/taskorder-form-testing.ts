import { TestBed } from '@angular/core/testing';
import { AppGlobalInfo } from '../../core/app-global-info';
import { ExchangeInfo, ExchangeType, IUContext } from '../../core/exchange-info';
import type { Oid } from '../../core/oid';
import { AREA_REGISTRATIONS } from '../../core/registry';
import type { UnitFixture } from '../../core/unit-host-testing';
import { Util } from '../../core/util';
import { type FormUnit, createForm } from '../../forms/testing/form-units';
import type { FieldOVPreload } from '../../forms/fields/field-ov-preload';
import type { SIUBase } from '../../forms/siu-base';
import { FakeBackEnd, FakeUtil, exchange, key, provideFormTesting, settle, signIn } from '../../forms/testing/form-harness';
import { TASKORDER_FORMS } from './forms';

/**
 * The bench of the task-order form tests: the real form engine over a fake
 * back end, a signed-in user, and forms opened as the desktop task-order
 * list opens them (an "Action" exchange with the selected task orders).
 */
export interface TaskOrderFormBench {
  backEnd: FakeBackEnd;
  util: FakeUtil;
  app: AppGlobalInfo;
  /** The list the forms were opened from. */
  listContext: IUContext;
}

export const TO12: Oid = { id_taskorder: 12 };
export const TO5: Oid = { id_taskorder: 5 };

/** Sets up the test bed; call in `beforeEach`. The user holds the super-administrator role. */
export function taskOrderFormBench(): TaskOrderFormBench {
  const backEnd = new FakeBackEnd();
  TestBed.configureTestingModule({
    providers: [...provideFormTesting(backEnd), { provide: AREA_REGISTRATIONS, useValue: [TASKORDER_FORMS] }],
  });
  const util = TestBed.inject(Util) as unknown as FakeUtil;
  const app = TestBed.inject(AppGlobalInfo);
  signIn(app, ['UserSuperAdministrator']);
  const listContext: IUContext = { exchangeInfo: exchange({ targetClassName: 'TaskOrder', targetIUName: 'PIU_TaskOrderD' }) };
  return { backEnd, util, app, listContext };
}

/** Opens a form with task order 12 selected in the list (or what `fields` says), and runs its first redraw. */
export function openForm<T extends SIUBase>(bench: TaskOrderFormBench, component: FormUnit<T>, unit: string, fields: Partial<ExchangeInfo> = {}): T {
  return openFormFixture(bench, component, unit, fields).componentInstance;
}

/** `openForm`, giving the fixture of the form's screen. */
export function openFormFixture<T extends SIUBase>(
  bench: TaskOrderFormBench,
  component: FormUnit<T>,
  unit: string,
  fields: Partial<ExchangeInfo> = {},
): UnitFixture<T> {
  bench.app.appExchangeInfo.save(
    exchange({
      exchangeType: ExchangeType.Action,
      targetClassName: 'TaskOrder',
      targetIUName: unit,
      selectedOids: [TO12],
      selectedOidsClassName: 'TaskOrder',
      comeBackContext: bench.listContext,
      ...fields,
    }),
  );
  return createForm(component);
}

/**
 * Comes back to a form from its selection list with the chosen objects, as
 * after a reload of the page: the navigation context travels as JSON text.
 */
export function returnFromSelection<T extends SIUBase>(
  bench: TaskOrderFormBench,
  component: FormUnit<T>,
  forward: ExchangeInfo,
  selectedOids: Oid[],
  selectedOidsClassName: string,
): T {
  const reloaded = new ExchangeInfo().deserialize(JSON.parse(JSON.stringify(forward)));
  bench.app.appExchangeInfo.save(
    exchange({
      exchangeType: ExchangeType.SelectionBackward,
      targetClassName: reloaded.comeBackContext?.exchangeInfo.targetClassName ?? '',
      targetIUName: reloaded.comeBackContext?.exchangeInfo.targetIUName ?? '',
      previous: reloaded.comeBackContext,
      selectedOids,
      selectedOidsClassName,
      originArgumentName: forward.originArgumentName,
      originServiceName: forward.originServiceName,
    }),
  );
  return createForm(component).componentInstance;
}

/** Answers every open object read of each class from its table, round after round, until none is left. */
export async function answerAllReads(backEnd: FakeBackEnd, tables: Record<string, Record<string, Record<string, unknown>>>): Promise<void> {
  for (let round = 0; round < 5; round++) {
    await settle();
    for (const [cls, objects] of Object.entries(tables)) backEnd.answerReads(cls, objects);
  }
  await settle();
}

/** A reply of a preload list: one row per oid, labelled with its text. */
export function listRows(rows: readonly (readonly [Oid, string])[]): { resultCode: string; results: { jsonOID: string; supplementaryInfo: string }[] } {
  return { resultCode: '000', results: rows.map(([oid, text]) => ({ jsonOID: key(oid), supplementaryInfo: text })) };
}

/** The labels of a list's entries, and the oids of its chosen objects. */
export function listState(field: FieldOVPreload): { labels: string[]; chosen: Oid[] } {
  return { labels: field.preloadValues.map((e) => e.label), chosen: field.getSelectedInstances().map((r) => r.oid) };
}

/** Chooses the list entries of these oids, in this order, as the list's editor does. */
export function choose(field: FieldOVPreload, ...oids: Oid[]): void {
  const listed = field.getPreloadInstances();
  const entries = oids.map((o) => listed.find((r) => r.jsonOID === key(o))).filter((r) => r !== undefined);
  field.value = field.allowMultiSelect ? entries : (entries[0] ?? '');
}

export { type FormUnit, createForm };
