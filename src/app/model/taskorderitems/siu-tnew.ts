import { form, value } from '../../forms/def';
import { itemTOList } from '../shared/lists';
import { groupItemTOLookup } from '../shared/lookups';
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
import { ITEM_FORM_AGENTS, ITEM_TO_CLASS } from './itemto-common';
import { ITEM_LINE_LAYOUT, catalogueItem, houseRoom, itemAmounts, taxAmounts } from './itemto-item-forms';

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
  idXML: 'Clas_1564660989952043Ser_4UIServ_1',
  title: 'New',
  agents: ITEM_FORM_AGENTS,
  args: [
    groupItemTOLookup('pGroupItemTO', 'Group', { navFilter: true, role: 'GroupItemTO' }),
    catalogueItem('PIU_ItemSelect', 'Item'),
    ...itemAmounts(),
    houseRoom('HouseRoom'),
    value('pt_ApplicantCanSelectItem', 'Applicant can select item', 'bool'),
    itemTOList('pItemLevel1', 'Key item', { dependsOn: 'pGroupItemTO', role: 'ItemTOLevel1' }),
    ...taxAmounts('9'),
  ],
  groups: { '9': '' },
  layout: ['pGroupItemTO', 'pItemLevel1', ...ITEM_LINE_LAYOUT, { group: '9', items: ['pt_SalesTax', 'pt_NetClaim', 'pt_OverheadProfit'] }],
  defaults: (r) => {
    r.set('pt_ApplicantCanSelectItem', true);
    r.set('pt_OverheadProfit', 0);
  },
  rules: () => [
    resetRule(GROUP_ANCHOR, 1),
    unitRule(1),
    softPriceRule(GROUP_ANCHOR, 2, { readsItemId: true }),
    itemTypeLock(GROUP_ANCHOR, 3, { askPrice: false }),
    contractPriceRule(GROUP_ANCHOR, 4, { priceAttributes: ',UnitPrice', lock: true }),
    projectTypeLock(GROUP_ANCHOR, 5, { askPrice: false }),
    ...subTotalRules(),
    ...overheadRules({ lock: true }),
  ],
});
