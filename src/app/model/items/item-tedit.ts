import { fill, form, hide, oidOf, value, whenFound } from '../../forms/def';
import { ITEM_CLASS, ITEM_ELEMENT, ITEM_FORM_LAYOUT, ITEM_KEEPERS, SOFT, itemDetails, thisItem, unitOfMeasurement } from './catalogue-common';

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
    whenFound('p_thisItem', 1, [
      fill('pDescription', 'itemdescription'),
      fill('pUnit', 'unitmeasurement.id_UnitMeasurement', oidOf('UnitMeasurement')),
      hide('p_thisItem'),
      fill('pItemDescriptionES', 'itemdescriptionsp'),
      fill('pWebPage', 'webpage'),
      fill('pHazardMaterial', 'hazardmaterial', 'bool'),
      fill('pXactimeCode', 'xactimecode', 'int'),
      fill('pAssignable', 'assignable', 'bool'),
      fill('pCumulative', 'cumulative', 'bool'),
    ]),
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
