import { ADM, DM, FOREMAN, INSPECTOR, ITEM_MASTER_MANAGER, MD, PDE, PM, PN, SA } from '../../core/agents';
import type { ClassOfArea } from '../../core/registry';
import { value } from '../../forms/def';
import { unitOfMeasurementList } from '../shared/lists';
import { itemLookup } from '../shared/lookups';

/**
 * What the catalogue units share: the classes with their element-id
 * prefixes and route-key parts, the agents of the item lists and forms, and
 * the item and unit arguments of the item forms.
 */

export const ITEM_CLASS = 'Item';
/** Every model element id of `Item` starts with this. */
export const ITEM_ELEMENT = 'Clas_1564661121024764';
export const ITEM_AREA_CLASS: ClassOfArea = { name: ITEM_CLASS, navKey: 'item' };

export const ITEM_PRICE_CLASS = 'ItemPrice';
export const ITEM_PRICE_AREA_CLASS: ClassOfArea = { name: ITEM_PRICE_CLASS, navKey: 'itemprice' };

export const NOTE_CLASS = 'Note';
export const NOTE_ELEMENT = 'Clas_1567171805184253';
export const NOTE_AREA_CLASS: ClassOfArea = { name: NOTE_CLASS, navKey: 'note' };

/** The ten roles that may open the item lists. */
export const ITEM_LIST_AGENTS: readonly string[] = [SA, ADM, PM, PN, ITEM_MASTER_MANAGER, MD, PDE, INSPECTOR, DM, FOREMAN];

/** The roles that keep the catalogue: its forms and the item list's actions. */
export const ITEM_KEEPERS: readonly string[] = [SA, ADM, ITEM_MASTER_MANAGER];

/**
 * `p_thisItem`: the catalogue item a service works on, found by typing its
 * code or description, shown as code and description, chosen in the item list.
 */
export const thisItem = () => itemLookup('p_thisItem', 'Item');

/** `pUnit`: the unit of measurement, from the units loaded with the form; preset and locked from a navigation along `UnitMeasurement`. */
export const unitOfMeasurement = () => unitOfMeasurementList('pUnit', 'Unit', { role: 'UnitMeasurement' });

/** The arguments of the item forms that follow the type (or, without one, the unit), in the model's order. */
export const itemDetails = () =>
  [
    value('pWebPage', 'Web page', 'string', { mandatory: false, maxLength: 255 }),
    value('pHazardMaterial', 'Hazard material', 'bool', { initial: false }),
    value('pXactimeCode', 'Xactime Code', 'int', { mandatory: false }),
    value('pAssignable', 'Assignable', 'bool', { initial: false }),
    value('pCumulative', 'Cumulative', 'bool', { initial: false }),
  ] as const;

/** The screen order of the item forms after the type or the item: the flags last. */
export const ITEM_FORM_LAYOUT = [
  'pDescription',
  'pUnit',
  'pXactimeCode',
  'pItemDescriptionES',
  'pWebPage',
  'pHazardMaterial',
  'pAssignable',
  'pCumulative',
] as const;

/** The one item type whose items may be cumulative. */
export const SOFT = 'Soft';
