/*
 * Declares the form that reprices fair market rents: the chosen objects go in
 * `p_thisFairMarketRent`, and `p_Price` is filled from the `price` attribute.
 */
import { SA } from '../../core/agents';
import { oneObjectForms, search, value } from '../../forms/def';
import { FAIR_MARKET_RENT_CLASS, FAIR_MARKET_RENT_ELEMENT as E } from './fairmarketrent-common';

/** Reprices one fair market rent (its price shown first) or several at once. */
export const FAIRMARKETRENT_EDIT = oneObjectForms({
  cls: FAIR_MARKET_RENT_CLASS,
  agents: [SA],
  // `multi: true` lets the argument hold several rents, in step with the list's "Edit" action,
  // which is declared with selection 'many'.
  thisArg: () =>
    search('p_thisFairMarketRent', 'Fair Market Rent', FAIR_MARKET_RENT_CLASS, {
      maxLength: 100, multi: true, display: [['ModelHome.ModelHomeName', 'string']], selection: 'PIU_FairMarketRent',
    }),
})({
  unit: 'siu_edit_instance',
  service: 'edit_instance',
  selector: 'vexo-fairmarketrent-siu-edit-instance',
  idXML: `${E}Ser_3UIServ_1`,
  title: 'Edit',
  valueArg: value('p_Price', 'Price', 'real'),
  fill: { attribute: 'price', as: 'real' },
});
