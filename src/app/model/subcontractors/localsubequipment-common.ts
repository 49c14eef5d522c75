/*
 * Holds the class name, id prefix and services that the equipment forms and list share, so they
 * stay in step.
 */
import { instanceServices } from './records-common';

/** The heavy equipment of a subcontractor (`LocalSubEquipment`). */
export const EQUIPMENT_CLASS = 'LocalSubEquipment';
export const EQUIPMENT_ELEMENT = 'Clas_1579818811392310';
export const EQUIPMENT_SERVICES = instanceServices(EQUIPMENT_CLASS, {
  create: 'vexo-localsubequipment-siu-create-instance',
  edit: 'vexo-localsubequipment-siu-edit-instance',
});
