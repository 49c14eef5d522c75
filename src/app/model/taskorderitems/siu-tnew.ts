import { Component } from '@angular/core';
import { form, preload, search, value } from '../../forms/def';
import { SIU_TEMPLATE, ServiceFormView } from '../../forms/service-form-view';
import { SIUBase } from '../../forms/siu-base';
import {
  GROUP_ANCHOR,
  contractPriceRule,
  itemTypeLock,
  overheadRules,
  projectTypeLock,
  resetRule,
  softPriceRule,
  subTotalRules,
  unitRule,
} from './itemto-amount-rules';
import { ITEM_FORM_AGENTS, ITEM_TO_CLASS, ITEM_TO_DISPLAY_MAX_LENGTH, ITEM_TO_SEARCH_DISPLAY_SET, itemToFormId } from './itemto-common';

/**
 * Creates an item line in a group of a task order. Choosing the group resets
 * the unit price to 0 and locks the price, the unit and the sub-total, and
 * reloads the key items offered for the group; choosing the catalogue item
 * fills the unit and the contract's price; the sub-total and the overhead and
 * profit follow the amounts as they are typed.
 */
export const TNEW = form({
  cls: ITEM_TO_CLASS,
  unit: 'siu_tnew',
  service: 'TNEW',
  selector: 'vexo-itemto-siu-tnew',
  idXML: itemToFormId(4),
  title: 'New',
  agents: ITEM_FORM_AGENTS,
  args: [
    search('pGroupItemTO', 'Group', 'GroupItemTO', {
      maxLength: 255,
      display: [['NameGroupTO', 'string']],
      displaySet: 'DS_GroupItemTO',
      navFilter: true,
      selection: 'PIU_GroupItemTO',
      role: 'GroupItemTO',
    }),
    search('pItem', 'Item', 'Item', {
      maxLength: 263,
      display: [
        ['ItemCode', 'string'],
        ['ItemDescription', 'string'],
      ],
      displaySet: 'DSS_Item',
      navFilter: true,
      selection: 'PIU_ItemSelect',
      role: 'Item',
    }),
    value('pQuantity', 'Quantity', 'real'),
    value('pUnitPrice', 'Unit Price', 'real'),
    value('pUnitItem', 'Unit', 'string', { maxLength: 20 }),
    value('pSubTotal', 'Sub-Total', 'real'),
    preload('pHouseRoom', 'House Room', 'HouseRoom', {
      mandatory: false,
      maxLength: 100,
      displaySet: 'DSS_HouseRoom',
      orderCriteria: 'OC_HouseRoom',
      role: 'HouseRoom',
    }),
    value('pt_ApplicantCanSelectItem', 'Applicant can select item', 'bool'),
    preload('pItemLevel1', 'Key item', ITEM_TO_CLASS, {
      maxLength: ITEM_TO_DISPLAY_MAX_LENGTH,
      displaySet: ITEM_TO_SEARCH_DISPLAY_SET,
      dependsOn: 'pGroupItemTO',
      role: 'ItemTOLevel1',
    }),
    value('pt_SalesTax', 'Sales Tax', 'real', { group: '9' }),
    value('pt_OverheadProfit', 'Overhead & Profit', 'real', { group: '9' }),
    value('pt_NetClaim', 'Net Claim', 'real', { group: '9' }),
  ],
  groups: { '9': '' },
  layout: [
    'pGroupItemTO',
    'pItemLevel1',
    'pItem',
    'pQuantity',
    'pUnitPrice',
    'pUnitItem',
    'pSubTotal',
    'pHouseRoom',
    'pt_ApplicantCanSelectItem',
    { group: '9', items: ['pt_SalesTax', 'pt_NetClaim', 'pt_OverheadProfit'] },
  ],
  defaults: (r) => {
    r.set('pt_ApplicantCanSelectItem', true);
    r.set('pt_OverheadProfit', 0);
  },
  rules: (rule) => [
    resetRule(rule, GROUP_ANCHOR, 1),
    unitRule(rule, 1),
    softPriceRule(rule, GROUP_ANCHOR, 2, { readsItemId: true }),
    itemTypeLock(rule, GROUP_ANCHOR, 3, { askPrice: false }),
    contractPriceRule(rule, GROUP_ANCHOR, 4, { priceAttributes: ',UnitPrice', lock: true }),
    projectTypeLock(rule, GROUP_ANCHOR, 5, { askPrice: false }),
    ...subTotalRules(rule),
    ...overheadRules(rule, { lock: true }),
  ],
});

@Component({ selector: 'vexo-itemto-siu-tnew', template: SIU_TEMPLATE, imports: [ServiceFormView] })
export class ItemTOSiuTNew extends SIUBase {
  constructor() {
    super(TNEW);
  }
}
