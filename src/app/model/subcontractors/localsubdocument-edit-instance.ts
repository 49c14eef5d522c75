/*
 * Declares the edit form of a subcontractor's document as data passed to `form`. The document
 * argument is a search backed by the list `PIU_LocalSubDocument`, and `thisArg` names that same
 * argument as the object to change.
 */
import { fill, form, search, value, whenFound } from '../../forms/def';
import { DOCUMENT_CLASS, DOCUMENT_ELEMENT as E } from './localsubdocument-common';
import { KEEPERS } from './records-common';

/** Changes a document; setting the document brings its stored values, replacing what the form held. */
export const LOCALSUBDOCUMENT_EDIT = form({
  cls: DOCUMENT_CLASS,
  unit: 'siu_edit_instance',
  service: 'edit_instance',
  selector: 'vexo-localsubdocument-siu-edit-instance',
  idXML: `${E}Ser_3UIServ_1`,
  title: 'Edit',
  agents: KEEPERS,
  args: [
    search('p_thisSubcontractorDocument', 'Document', DOCUMENT_CLASS, { maxLength: 100, display: [['DescriptionAttr', 'string']], selection: 'PIU_LocalSubDocument' }),
    value('p_DescriptionAttr', 'Description', 'string', { maxLength: 100 }),
    value('p_IssueDate', 'Issue Date', 'date', { mandatory: false }),
    value('p_Expires', 'Expires', 'date', { mandatory: false }),
    value('p_DaysBefore4Reminder', 'Days before for reminder', 'int', { mandatory: false }),
  ],
  thisArg: 'p_thisSubcontractorDocument',
  // Each `fill` pairs an argument of this form with a lower-case attribute, spelt as in the list's
  // columns. The type given, such as 'date' for `p_Expires`, repeats the one in `args`, so a
  // change there belongs here too.
  rules: () => [
    whenFound('p_thisSubcontractorDocument', 1, [
      fill('p_DescriptionAttr', 'descriptionattr'),
      fill('p_IssueDate', 'issuedate', 'date'),
      fill('p_Expires', 'expires', 'date'),
      fill('p_DaysBefore4Reminder', 'daysbefore4reminder', 'int'),
    ]),
  ],
});
