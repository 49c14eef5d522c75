import { column, list } from '../../lists/def';
import { EQUIPMENT_CLASS, EQUIPMENT_ELEMENT as E, EQUIPMENT_SERVICES as S } from './localsubequipment-common';
import { KEEPERS, recordListActions } from './records-common';

/**
 * The heavy equipment of a subcontractor, reached from the subcontractor
 * list; the selection list of the edit form's pieces, several at once.
 */
export const PIU_LOCALSUBEQUIPMENT = list({
  cls: EQUIPMENT_CLASS,
  unit: 'piu_localsubequipment',
  modelName: 'PIU_LocalSubEquipment',
  selector: 'vexo-localsubequipment-piu-localsubequipment',
  idXML: `${E}UIPobCl_1`,
  agents: KEEPERS,
  title: 'Heavy Equipments',
  logs: { classLog: true, instanceLog: true },
  displaySet: {
    name: 'DS_LocalSubEquipment',
    idPrefix: `${E}CjtoVis_2ICtjoVis_`,
    columns: [
      column('1', 'id_localsubequipment', 'autonumeric', 'ID', KEEPERS),
      column('2', 'descriptionattr', 'string', 'Description', KEEPERS, { maxLength: 100 }),
      column('3', 'nextmaint', 'date', 'Next Maint', KEEPERS),
      column('4', 'licexpires', 'date', 'Lic Expires', KEEPERS),
      column('5', 'daysbefore4reminder', 'int', 'Days Before for Reminder', KEEPERS),
    ],
  },
  actions: {
    name: 'A_LocalSubEquipment',
    idPrefix: `${E}AccOfer_1ElemAcc_`,
    items: recordListActions(S, 'many'),
  },
});
