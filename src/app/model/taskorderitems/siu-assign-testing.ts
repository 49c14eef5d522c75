import type { ExchangeInfo } from '../../core/exchange-info';
import type { Oid } from '../../core/oid';
import { type FormBenchOptions, selecting, unitContext } from '../../forms/testing/form-bench';
import { ITEM_ASSIGN_FORMS } from './forms-assign';

/**
 * The fixtures of the item note and assignment form tests: a signed-in
 * super-administrator opens the forms as the item lists open them (an
 * "Action" exchange with the selected items); each test gives the objects
 * the back end answers.
 */

export const item = (id: number): Oid => ({ id_itemto: id });

/** The bench of the item note and assignment forms, over the objects of a test. */
export const assignBench = (objects: Record<string, Record<string, Record<string, unknown>>>): FormBenchOptions => ({
  registrations: [ITEM_ASSIGN_FORMS],
  answers: { rounds: 6, objects },
});

/** A form opened with the given items selected in the item list (none: an empty context). */
export const fromItemList = (items: Oid[], fields: Partial<ExchangeInfo> = {}): Partial<ExchangeInfo> => ({
  ...selecting('ItemTO', items),
  comeBackContext: unitContext('ItemTO', 'PIUItemTOTolvane'),
  ...fields,
});
