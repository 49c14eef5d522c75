import { form } from '../../forms/def';
import { loadRule } from './itemto-amount-rules';
import { ITEM_FORM_AGENTS, ITEM_TO_CLASS } from './itemto-common';
import { ITEM_EDIT_LAYOUT, itemEditArgs, itemEditRules } from './itemto-item-forms';

/** Changes one item line of a task order: its catalogue item, amounts, house room and applicant flag. */
export const TEDIT = form({
  cls: ITEM_TO_CLASS,
  unit: 'siu_tedit',
  service: 'TEDIT',
  selector: 'vexo-itemto-siu-tedit',
  idXML: 'Clas_1564660989952043Ser_6UIServ_1',
  title: 'Edit',
  agents: ITEM_FORM_AGENTS,
  args: itemEditArgs(false),
  thisArg: 'p_thisItemTO',
  layout: ITEM_EDIT_LAYOUT,
  defaults: (r) => r.set('pt_ApplicantCanSelectItem', true),
  rules: () => [loadRule(1), ...itemEditRules()],
});
