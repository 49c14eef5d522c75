import { form, value } from '../../forms/def';
import { ITEM_CLASS, ITEM_ELEMENT, ITEM_FORM_LAYOUT, ITEM_KEEPERS, SOFT, itemDetails, thisItem, unitOfMeasurement } from './catalogue-common';

/** What rule 1 loads of the chosen item. */
const STORED = 'itemdescription,unitmeasurement.id_UnitMeasurement,itemdescriptionsp,webpage,hazardmaterial,xactimecode,assignable,cumulative';

/**
 * Changes a catalogue item. Choosing the item loads its stored values and
 * hides the lookup; the type stays as created, and only a "Soft" item keeps
 * a cumulative flag (any other is saved with Cumulative false). The three
 * rules act in their order whatever the order of their answers, so the
 * type's lock always comes after the stored flags.
 */
export const ITEM_TEDIT = form({
  cls: ITEM_CLASS,
  unit: 'siu_tedit',
  service: 'TEDIT',
  selector: 'vexo-item-siu-tedit',
  idXML: `${ITEM_ELEMENT}Ser_4UIServ_1`,
  title: 'Edit',
  agents: ITEM_KEEPERS,
  args: [
    { ...thisItem(), rulesInOrder: true },
    value('pDescription', 'Description', 'string', { maxLength: 255 }),
    unitOfMeasurement(),
    value('pItemDescriptionES', 'Description(SP)', 'string', { mandatory: false, maxLength: 255 }),
    ...itemDetails(),
  ],
  thisArg: 'p_thisItem',
  layout: ['p_thisItem', ...ITEM_FORM_LAYOUT],
  rules: (rule) => [
    rule('p_thisItem', 1, { reads: { p_thisItem: STORED } }, (r) => {
      const item = r.obj('p_thisItem');
      if (!item) return;
      r.set('pDescription', item.get('itemdescription'));
      r.set('pUnit', r.oid.buildOidUnitMeasurement(r.u.getInt(item.get('unitmeasurement.id_UnitMeasurement'))) ?? null);
      r.show('p_thisItem', false);
      r.set('pItemDescriptionES', item.get('itemdescriptionsp'));
      r.set('pWebPage', item.get('webpage'));
      r.set('pHazardMaterial', r.u.getBool(item.get('hazardmaterial')));
      r.set('pXactimeCode', r.u.getInt(item.get('xactimecode')));
      r.set('pAssignable', r.u.getBool(item.get('assignable')));
      r.set('pCumulative', r.u.getBool(item.get('cumulative')));
    }),
    rule('p_thisItem', 2, { reads: { p_thisItem: 'itemtype' } }, (r) => {
      const item = r.obj('p_thisItem');
      if (item && r.u.valueEquals(item.get('itemtype'), SOFT)) r.enable('pCumulative', true);
    }),
    rule('p_thisItem', 3, { reads: { p_thisItem: 'itemtype' } }, (r) => {
      const item = r.obj('p_thisItem');
      if (!item || r.u.valueEquals(item.get('itemtype'), SOFT)) return;
      r.enable('pCumulative', false);
      r.set('pCumulative', false);
    }),
  ],
});
