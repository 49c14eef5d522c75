import { form, value } from '../../forms/def';
import { DOCUMENT_CLASS, DOCUMENT_ELEMENT as E } from './localsubdocument-common';
import { KEEPERS, recordOwner } from './records-common';

/** Adds a document to a subcontractor: its description, dates and days of notice for a reminder. */
export const LOCALSUBDOCUMENT_CREATE = form({
  cls: DOCUMENT_CLASS,
  unit: 'siu_create_instance',
  service: 'create_instance',
  selector: 'vexo-localsubdocument-siu-create-instance',
  idXML: `${E}Ser_1UIServ_1`,
  title: 'New',
  agents: KEEPERS,
  args: [
    recordOwner(),
    value('p_atrDescriptionAttr', 'Description', 'string', { maxLength: 100 }),
    value('p_atrIssueDate', 'Issue Date', 'date', { mandatory: false }),
    value('p_atrExpires', 'Expires', 'date', { mandatory: false }),
    value('p_atrDaysBefore4Reminder', 'Days before for reminder', 'int', { mandatory: false }),
  ],
  layout: ['p_atrDescriptionAttr', 'p_atrIssueDate', 'p_atrExpires', 'p_atrDaysBefore4Reminder', 'p_agrLocalContractor'],
});
