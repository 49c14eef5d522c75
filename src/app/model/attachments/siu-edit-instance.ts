import { fill, form, value, whenFound } from '../../forms/def';
import { ATTACHMENT_CLASS, ATTACHMENT_EDITORS, thisAttachment } from './attachment-common';

/**
 * Changes the notes of one or several attachments, one request each; the
 * notes start as those of the one attachment chosen (not while several
 * are), and a later choice of one attachment brings its notes again.
 */
export const EDIT_INSTANCE = form({
  cls: ATTACHMENT_CLASS,
  unit: 'siu_edit_instance',
  service: 'edit_instance',
  selector: 'vexo-attachment-siu-edit-instance',
  idXML: 'Clas_1567517835264254Ser_3UIServ_1',
  title: 'Edit',
  agents: ATTACHMENT_EDITORS,
  args: [thisAttachment({ multi: true }), value('p_Notes', 'Notes', 'string', { mandatory: false, maxLength: 255 })],
  thisArg: 'p_thisAttachment',
  rules: () => [whenFound('p_thisAttachment', 1, [fill('p_Notes', 'notes')])],
});
