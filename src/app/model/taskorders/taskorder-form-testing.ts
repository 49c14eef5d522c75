import type { ExchangeInfo } from '../../core/exchange-info';
import type { Oid } from '../../core/oid';
import { type FormBenchOptions, unitContext } from '../../forms/testing/form-bench';
import { TASKORDER_FORMS } from './forms';

/**
 * The fixtures of the task-order form tests: a signed-in user opens the
 * forms as the desktop task-order list opens them (an "Action" exchange
 * with the selected task orders); each test gives what the back end holds.
 */

export const TO12: Oid = { id_taskorder: 12 };
export const TO5: Oid = { id_taskorder: 5 };

/** The bench of the task-order forms: a super-administrator, the task-order forms registered. */
export const TASKORDER_BENCH: FormBenchOptions = { registrations: [TASKORDER_FORMS] };

/** The desktop task-order list the forms are opened from. */
export const taskOrderListContext = () => unitContext('TaskOrder', 'PIU_TaskOrderD');

/** A form opened from the task-order list with task order 12 selected (or what `fields` says). */
export const fromTaskOrderList = (fields: Partial<ExchangeInfo> = {}): Partial<ExchangeInfo> => ({
  selectedOids: [TO12],
  selectedOidsClassName: 'TaskOrder',
  comeBackContext: taskOrderListContext(),
  ...fields,
});
