import { instanceServices } from './records-common';

/** The subcontractor levels (`SubcontractorLevel`): contracted percentage and whether sales tax is paid. */
export const LEVEL_CLASS = 'SubcontractorLevel';
export const LEVEL_ELEMENT = 'Clas_1581937852416758';
export const LEVEL_SERVICES = instanceServices(LEVEL_CLASS, {
  create: 'vexo-subcontractorlevel-siu-create-instance',
  edit: 'vexo-subcontractorlevel-siu-edit-instance',
});
