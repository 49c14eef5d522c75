import { form, value } from '../../forms/def';
import { EQUIPMENT_CLASS, EQUIPMENT_ELEMENT as E } from './localsubequipment-common';
import { KEEPERS, recordOwner } from './records-common';

/** Adds a piece of heavy equipment to a subcontractor: its description, next maintenance, licence expiry and days of notice. */
export const LOCALSUBEQUIPMENT_CREATE = form({
  cls: EQUIPMENT_CLASS,
  unit: 'siu_create_instance',
  service: 'create_instance',
  selector: 'vexo-localsubequipment-siu-create-instance',
  idXML: `${E}Ser_1UIServ_1`,
  title: 'New',
  agents: KEEPERS,
  args: [
    recordOwner(),
    value('p_atrDescriptionAttr', 'Description', 'string', { maxLength: 100 }),
    value('p_atrNextMaint', 'Next Maint', 'date', { mandatory: false }),
    value('p_atrLicExpires', 'Lic Expires', 'date', { mandatory: false }),
    value('p_atrDaysBefore4Reminder', 'Days Before for Reminder', 'int', { mandatory: false }),
  ],
  layout: ['p_atrDescriptionAttr', 'p_atrNextMaint', 'p_atrLicExpires', 'p_atrDaysBefore4Reminder', 'p_agrLocalContractor'],
});
