import { fill, form, search, value, whenFound } from '../../forms/def';
import { EQUIPMENT_CLASS, EQUIPMENT_ELEMENT as E } from './localsubequipment-common';
import { KEEPERS } from './records-common';

/**
 * Changes one piece of equipment or gives several the same values: with
 * one piece chosen its stored values fill the form; every chosen piece
 * receives the values shown, one request each.
 */
export const LOCALSUBEQUIPMENT_EDIT = form({
  cls: EQUIPMENT_CLASS,
  unit: 'siu_edit_instance',
  service: 'edit_instance',
  selector: 'vexo-localsubequipment-siu-edit-instance',
  idXML: `${E}Ser_3UIServ_1`,
  title: 'Edit',
  agents: KEEPERS,
  args: [
    search('p_thisLocalSubEquipment', 'Equipment', EQUIPMENT_CLASS, {
      multi: true,
      maxLength: 100,
      display: [['DescriptionAttr', 'string']],
      selection: 'PIU_LocalSubEquipment',
    }),
    value('p_DescriptionAttr', 'Description', 'string', { maxLength: 100 }),
    value('p_NextMaint', 'Next Maint', 'date', { mandatory: false }),
    value('p_LicExpires', 'Lic Expires', 'date', { mandatory: false }),
    value('p_DaysBefore4Reminder', 'Days Before for Reminder', 'int', { mandatory: false }),
  ],
  thisArg: 'p_thisLocalSubEquipment',
  rules: () => [
    whenFound('p_thisLocalSubEquipment', 1, [
      fill('p_DescriptionAttr', 'descriptionattr'),
      fill('p_NextMaint', 'nextmaint', 'date'),
      fill('p_LicExpires', 'licexpires', 'date'),
      fill('p_DaysBefore4Reminder', 'daysbefore4reminder', 'int'),
    ]),
  ],
});
