import { DS_ITEMTYPE } from '../../core/defined-selections';
import { form, options, value } from '../../forms/def';
import { ITEM_CLASS, ITEM_ELEMENT, ITEM_FORM_LAYOUT, ITEM_KEEPERS, SOFT, itemDetails, unitOfMeasurement } from './catalogue-common';

/**
 * Creates a catalogue item. It opens as a "Material" item, assignable, in
 * the default unit; only a "Soft" item may be cumulative.
 */
export const ITEM_TNEW = form({
  cls: ITEM_CLASS,
  unit: 'siu_tnew',
  service: 'TNEW',
  selector: 'vexo-item-siu-tnew',
  idXML: `${ITEM_ELEMENT}Ser_5UIServ_1`,
  title: 'New item',
  agents: ITEM_KEEPERS,
  args: [
    value('pDescription', 'Description', 'string', { maxLength: 255 }),
    unitOfMeasurement(),
    value('pItemDescriptionES', 'Description(SP)', 'string', { mandatory: false, maxLength: 255 }),
    options('pItemType', 'Type', DS_ITEMTYPE, { maxLength: 10 }),
    ...itemDetails(),
  ],
  layout: ['pItemType', ...ITEM_FORM_LAYOUT],
  // Defaults are set as they are, without running the type's rules: Cumulative opens enabled.
  defaults: async (r) => {
    r.field('pItemType').setValue('Material');
    r.field('pAssignable').setValue(true);
    const unit = await r.fn((f) => f.fuDefaultUnit());
    // The form shows while the default unit is asked for: a unit the user chose meanwhile stays.
    if (unit && r.u.isNull(r.val('pUnit'))) r.field('pUnit').setValue(unit);
  },
  rules: (rule) => [
    rule('pItemType', 1, {}, (r) => {
      const type = r.val('pItemType');
      if (!r.u.isNull(type) && type !== '' && r.u.valueEquals(type, SOFT)) r.enable('pCumulative', true);
    }),
    rule('pItemType', 2, {}, (r) => {
      const type = r.val('pItemType');
      if (r.u.isNull(type) || type === '' || r.u.valueEquals(type, SOFT)) return;
      r.enable('pCumulative', false);
      r.set('pCumulative', false);
    }),
  ],
});
