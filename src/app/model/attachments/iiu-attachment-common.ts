import { column, instance, pageAction, type InstanceDef } from '../../lists/def';
import { ATTACHMENT_CLASS, ATTACHMENT_EDITORS, ATTACHMENT_ELEMENT, ATTACHMENT_ROLES, ATTACHMENT_SERVICES as S } from './attachment-common';

/** What sets one attachment screen apart: its unit, as the model writes it. */
export interface AttachmentScreenFacts {
  unit: string;
  modelName: string;
  selector: string;
  /** The unit's element id after the class's. */
  element: string;
}

/**
 * The screen of one attachment, in the modal host: its stored file as a
 * picture and its extension, with Edit (the notes) and Delete as pages.
 */
export function attachmentScreen(facts: AttachmentScreenFacts): InstanceDef {
  return instance({
    ...facts,
    cls: ATTACHMENT_CLASS,
    idXML: `${ATTACHMENT_ELEMENT}${facts.element}`,
    agents: ATTACHMENT_ROLES,
    title: 'Attachment',
    displaySet: {
      name: 'DS_AttachmentEnlarge',
      idPrefix: `${ATTACHMENT_ELEMENT}CjtoVis_3ICtjoVis_`,
      columns: [
        column('3', 'originalfile', 'blob', 'Original', ATTACHMENT_ROLES),
        column('4', 'extension', 'string', 'Extension', ATTACHMENT_ROLES, { maxLength: 5 }),
      ],
    },
    actions: {
      name: 'A_EnlargeAttachment',
      idPrefix: `${ATTACHMENT_ELEMENT}AccOfer_10ElemAcc_`,
      items: [
        pageAction(0, '3', 'Edit', ATTACHMENT_EDITORS, 'many', S.EDIT_INSTANCE),
        pageAction(1, '2', 'Delete', ATTACHMENT_EDITORS, 'many', S.TDELETE),
      ],
    },
  });
}
