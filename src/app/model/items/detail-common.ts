import type { ClassOfArea } from '../../core/registry';
import { search } from '../../forms/def';
import { forAgents, genericService, isFalse, isTrue, precondition, serviceForm } from '../../lists/def';
import { ADM, ADMINS_AND_DATA_ENTRY, FOREMAN, PAYER, PDE, PM, SA } from '../../core/agents';
import { subTotalRules } from '../shared/amounts';

/**
 * What the units of `DetailItemTO` (the bill-of-items lines under a
 * task-order item) share: the class, its element-id prefix, the roles of the
 * forms and the lists, the line argument of the line services, the amount
 * rule and the open-line test of the lists.
 */

/** The back end's name of the class. */
export const DETAIL_CLASS = 'DetailItemTO';
/** Every model element id of the class starts with this. */
export const DETAIL_ELEMENT = 'Clas_1565004398592456';
/** The class of the area's registration table. */
export const DETAIL_AREA_CLASS: ClassOfArea = { name: DETAIL_CLASS, navKey: 'detailitemto' };

/** The roles that see the line forms and the list actions that open them. */
export const DETAIL_FORM_AGENTS = ADMINS_AND_DATA_ENTRY;
/** The roles that see the line lists. */
export const DETAIL_LIST_AGENTS: readonly string[] = [SA, ADM, PM, PDE, FOREMAN, PAYER];

/**
 * The line argument `p_thisDetailItemTO` of the line services: found by
 * typed search over "DSS_DetailItemTO", shown as its sub-item's
 * description, chosen in the line list; filled and locked from the opening
 * list's selection.
 */
export const thisDetailLine = () =>
  search('p_thisDetailItemTO', 'Detail', DETAIL_CLASS, {
    maxLength: 255,
    display: [['SubItem.ItemDescription', 'string']],
    displaySet: 'DSS_DetailItemTO',
    selection: 'PIU_DetailItemTO',
  });

export interface AmountOptions {
  /** Only a value the user typed recomputes (the edit form); otherwise any value set does. */
  readonly userOnly: boolean;
}

/**
 * Rule 1 of the quantity and of the unit price: with both present the
 * sub-total becomes their product rounded to two decimals (from the product
 * as held); with either empty the sub-total stays as it was.
 */
export const amountRules = (opts: AmountOptions) => subTotalRules({ quantity: 'pQuantity', unitPrice: 'pUnitPrice', subTotal: 'pSubTotal' }, opts);

/**
 * The open-line test of the line lists' actions: the line's task order is
 * its last version and not closed, and, for a super-administrator or an
 * administrator, not reclaimed.
 */
export const OPEN_LINE = precondition(
  isTrue('itemto.taskorder.islastversion'),
  isFalse('itemto.taskorder.isclosed'),
  forAgents([SA, ADM], isFalse('itemto.taskorder.reclaime')),
);

/** The line services the lists open in the modal host, each on the lines chosen (none for a new line). */
export const DETAIL_SERVICES = {
  TNEW: serviceForm(DETAIL_CLASS, 'siu_tnew', 'TNEW', 'vexo-detailitemto-siu-tnew', 'New'),
  TEDIT: serviceForm(DETAIL_CLASS, 'siu_tedit', 'TEDIT', 'vexo-detailitemto-siu-tedit', 'Edit'),
  TDELETE: genericService(DETAIL_CLASS, 'siu_tdelete', 'TDELETE', 'Delete'),
  SETSELECTIONITEM: serviceForm(DETAIL_CLASS, 'siu_setselectionitem', 'SETSELECTIONITEM', 'vexo-detailitemto-siu-setselectionitem', 'Item selection'),
  SETITEMSUGGESTER: serviceForm(DETAIL_CLASS, 'siu_setitemsuggester', 'SETITEMSUGGESTER', 'vexo-detailitemto-siu-setitemsuggester', 'Set item suggester'),
  SETITEMTOUSESC: serviceForm(DETAIL_CLASS, 'siu_setitemtousesc', 'SETITEMTOUSESC', 'vexo-detailitemto-siu-setitemtousesc', 'Set item to use SC'),
};
