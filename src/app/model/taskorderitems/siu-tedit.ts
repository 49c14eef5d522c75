import { Component } from '@angular/core';
import { form, preload, search, value, type ArgDef, type RuleBuilder, type RuleDef } from '../../forms/def';
import { SIU_TEMPLATE, ServiceFormView } from '../../forms/service-form-view';
import { SIUBase } from '../../forms/siu-base';
import {
  LINE_ANCHOR,
  contractPriceRule,
  itemTypeLock,
  loadRule,
  projectTypeLock,
  softPriceRule,
  specialSoftRules,
  subTotalRules,
  unitRule,
} from './itemto-amount-rules';
import { ITEM_FORM_AGENTS, ITEM_TO_CLASS, itemToFormId, thisItemTO } from './itemto-common';

/** The arguments every item edit form has, in argument order. */
export type ItemEditArg =
  | 'p_thisItemTO'
  | 'pQuantity'
  | 'pUnitPrice'
  | 'pUnitItem'
  | 'pSubTotal'
  | 'pHouseRoom'
  | 'pItem'
  | 'pt_ApplicantCanSelectItem';

/**
 * The eight arguments of an item edit form. `related` lets the house room
 * and the catalogue item be preset (and locked) from the navigation the form
 * was reached by.
 */
export function itemEditArgs(related: boolean): ArgDef<ItemEditArg>[] {
  return [
    thisItemTO(),
    value('pQuantity', 'Quantity', 'real'),
    value('pUnitPrice', 'Unit Price', 'real'),
    value('pUnitItem', 'Unit', 'string', { maxLength: 20 }),
    value('pSubTotal', 'Sub-Total', 'real'),
    preload('pHouseRoom', 'House Room', 'HouseRoom', {
      mandatory: false,
      maxLength: 100,
      displaySet: 'DSS_HouseRoom',
      orderCriteria: 'OC_HouseRoom',
      ...(related ? { role: 'HouseRoom' } : {}),
    }),
    search('pItem', 'Item', 'Item', {
      maxLength: 263,
      display: [
        ['ItemCode', 'string'],
        ['ItemDescription', 'string'],
      ],
      displaySet: 'DSS_Item',
      navFilter: true,
      selection: 'PIU_Item',
      ...(related ? { role: 'Item' } : {}),
    }),
    value('pt_ApplicantCanSelectItem', 'Applicant can select item', 'bool'),
  ];
}

/** Screen order of the eight: the catalogue item comes right after the line. */
export const ITEM_EDIT_LAYOUT: readonly ItemEditArg[] = [
  'p_thisItemTO',
  'pItem',
  'pQuantity',
  'pUnitPrice',
  'pUnitItem',
  'pSubTotal',
  'pHouseRoom',
  'pt_ApplicantCanSelectItem',
];

/**
 * The rules of an item edit form: choosing the line shows its stored values
 * and whether its unit price may be typed; only a catalogue item chosen by
 * the user looks up the contract's price and decides the price's lock
 * again; the sub-total follows quantity and unit price.
 */
export function itemEditRules<M extends string>(rule: RuleBuilder<M>, taxes: boolean): RuleDef<M>[] {
  return [
    loadRule(rule, 1, taxes),
    ...specialSoftRules(rule, 2),
    unitRule(rule, 1, { userOnly: true }),
    contractPriceRule(rule, LINE_ANCHOR, 2, { priceAttributes: ',UnitPrice', lock: true, userOnly: true }),
    softPriceRule(rule, LINE_ANCHOR, 3, { userOnly: true }),
    projectTypeLock(rule, LINE_ANCHOR, 4, { askPrice: true, userOnly: true }),
    itemTypeLock(rule, LINE_ANCHOR, 5, { askPrice: true, userOnly: true }),
    ...subTotalRules(rule),
  ];
}

/** Changes one item line of a task order: its catalogue item, amounts, house room and applicant flag. */
export const TEDIT = form({
  cls: ITEM_TO_CLASS,
  unit: 'siu_tedit',
  service: 'TEDIT',
  selector: 'vexo-itemto-siu-tedit',
  idXML: itemToFormId(6),
  title: 'Edit',
  agents: ITEM_FORM_AGENTS,
  args: itemEditArgs(false),
  thisArg: 'p_thisItemTO',
  layout: ITEM_EDIT_LAYOUT,
  defaults: (r) => r.set('pt_ApplicantCanSelectItem', true),
  rules: (rule) => itemEditRules(rule, false),
});

@Component({ selector: 'vexo-itemto-siu-tedit', template: SIU_TEMPLATE, imports: [ServiceFormView] })
export class ItemTOSiuTEdit extends SIUBase {
  constructor() {
    super(TEDIT);
  }
}
