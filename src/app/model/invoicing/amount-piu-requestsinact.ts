import { list } from '../../lists/def';
import { AMOUNT_CLASS, AMOUNT_ELEMENT } from './invoicing-common';
import { AMOUNT_AGENTS, AMOUNT_DISPLAY_SET } from './amount-common';

/** The amounts added, read only: a screen of its own and the list where the amount edit chooses its amount. */
export const PIU_REQUESTSINACT = list({
  cls: AMOUNT_CLASS,
  unit: 'piu_requestsinact',
  modelName: 'PIU_RequestSinAct',
  selector: 'vexo-amountadded-piu-requestsinact',
  idXML: `${AMOUNT_ELEMENT}UIPobCl_3`,
  agents: AMOUNT_AGENTS,
  title: 'Amount Added',
  displaySet: AMOUNT_DISPLAY_SET,
});
