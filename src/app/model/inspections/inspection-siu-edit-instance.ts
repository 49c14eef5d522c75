/*
 * Defines the form that changes one inspection header's description through the edit_instance
 * service; the header argument drives the other, since finding a header loads its stored text.
 */
import { fill, form, value, whenFound } from '../../forms/def';
import { INSPECTION_HEADER_CLASS, INSPECTION_HEADER_ELEMENT, thisInspectionHeader } from './inspection-common';
import { INSPECTION_ROLES } from '../../core/agents';

/** Edits one header's description, which starts as it is stored. */
export const EDIT_INSTANCE = form({
  cls: INSPECTION_HEADER_CLASS,
  unit: 'siu_edit_instance',
  service: 'edit_instance',
  selector: 'vexo-inspectionheader-siu-edit-instance',
  idXML: `${INSPECTION_HEADER_ELEMENT}Ser_11UIServ_1`,
  title: 'Edit',
  agents: INSPECTION_ROLES,
  args: [thisInspectionHeader(), value('p_DescriptionAttr', 'Description', 'string', { mandatory: false, maxLength: 100 })],
  thisArg: 'p_thisInspectionHeader',
  // The count of 1 keeps the fill from running until a header is found.
  rules: () => [whenFound('p_thisInspectionHeader', 1, [fill('p_DescriptionAttr', 'descriptionattr')])],
});
