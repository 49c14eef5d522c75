import { instanceServices } from './records-common';

/** The tax records of a subcontractor (`LocalSubTax`, the list "480.6X"). */
export const TAX_CLASS = 'LocalSubTax';
export const TAX_ELEMENT = 'Clas_1579818811392776';
export const TAX_SERVICES = instanceServices(TAX_CLASS, {
  create: 'vexo-localsubtax-siu-create-instance',
  edit: 'vexo-localsubtax-siu-edit-instance',
});
