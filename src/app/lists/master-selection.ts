import type { NavigationalFilterVariable } from '../core/exchange-info';
import type { Oid } from '../core/oid';
import { SELECTED_OBJECT } from './query-iu-base';

/**
 * The `SelectedObject` variable that a master's selection hands to a detail
 * (a list or an instance unit bound to its master): the oid itself, as an
 * object. Navigation records built for a page or the modal host carry the
 * oid's JSON text instead; this is the one place that decides the detail's
 * form.
 */
export function masterSelectionVariable(oid: Oid): NavigationalFilterVariable {
  return { name: SELECTED_OBJECT, value: oid };
}
