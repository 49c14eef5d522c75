import { ADMINS } from '../../core/agents';
import { action, column, list, serviceAction, type ActionDef, type ColumnDef, type DisplaySetDef, type ListDef, type ServiceTarget } from '../../lists/def';
import {
  ATTACHMENT_CLASS,
  ATTACHMENT_EDITORS,
  ATTACHMENT_ELEMENT,
  ATTACHMENT_ROLES,
  ATTACHMENT_SCREENS,
  ATTACHMENT_SERVICES as S,
  DIRECT_DOWNLOAD,
  DOWNLOAD_FORM,
} from './attachment-common';

/**
 * What the attachment lists share: the display set of the lists of an
 * owner's attachments (id, name, notes), the direct download, the action
 * that opens an attachment's screen, and the lists of the attachments of a
 * PM or DOH consolidation or of a change-order request, which differ only
 * in their identity and their "New".
 */

/** The display set `DS_Attachment`: id, name and notes; a click on the name runs the action of id `link`, where there is one. */
export function attachmentDisplaySet(link?: number): DisplaySetDef {
  const columns: ColumnDef[] = [
    column('1', 'id_attachment', 'autonumeric', 'id', ATTACHMENT_ROLES),
    column('4', 'attachmentname', 'string', 'Name', ATTACHMENT_ROLES, { maxLength: 100, ...(link === undefined ? {} : { link: { action: link } }) }),
    column('3', 'notes', 'string', 'Notes', ATTACHMENT_ROLES, { maxLength: 255 }),
  ];
  return { name: 'DS_Attachment', idPrefix: `${ATTACHMENT_ELEMENT}CjtoVis_2ICtjoVis_`, columns };
}

/** "Download": `Download` runs on each chosen row without its form, and each returned file is saved. */
export const downloadAction = (id: number, elem: string): ActionDef =>
  action(id, elem, 'Download', ATTACHMENT_ROLES, 'many', DOWNLOAD_FORM, DIRECT_DOWNLOAD);

/** "Attachment": the chosen attachment's screen in the modal host (empty when none is chosen). */
export const attachmentAction = (id: number, elem: string, screen: keyof typeof ATTACHMENT_SCREENS = 'IIU_Attachment'): ActionDef =>
  action(id, elem, 'Attachment', ATTACHMENT_ROLES, 'none', ATTACHMENT_SCREENS[screen].target, ATTACHMENT_SCREENS[screen].opens);

/** What sets one owner's attachment list apart, as the model writes it. */
export interface OwnerListFacts {
  unit: string;
  modelName: string;
  selector: string;
  /** The unit's element id after the class's. */
  element: string;
  /** The action set: its name and its number in the element ids. */
  actionSet: { name: string; group: number };
  /** The owner's upload form, offered to the administrators. */
  newService: ServiceTarget;
}

/**
 * The attachments of one PM or DOH consolidation or change-order request,
 * reached by its list's "Attachments": New, Delete, Edit, Download, and the
 * attachment's screen, which a click on a name also opens.
 */
export function ownerAttachmentList(facts: OwnerListFacts): ListDef {
  return list({
    cls: ATTACHMENT_CLASS,
    unit: facts.unit,
    modelName: facts.modelName,
    selector: facts.selector,
    idXML: `${ATTACHMENT_ELEMENT}${facts.element}`,
    agents: ATTACHMENT_ROLES,
    title: 'Attachments',
    logs: { classLog: true, instanceLog: true },
    displaySet: attachmentDisplaySet(4),
    actions: {
      name: facts.actionSet.name,
      idPrefix: `${ATTACHMENT_ELEMENT}AccOfer_${facts.actionSet.group}ElemAcc_`,
      items: [
        serviceAction(0, '6', ADMINS, 'none', facts.newService),
        serviceAction(1, '2', ATTACHMENT_EDITORS, 'many', S.TDELETE),
        serviceAction(2, '3', ATTACHMENT_EDITORS, 'many', S.EDIT_INSTANCE),
        downloadAction(3, '4'),
        attachmentAction(4, '5'),
      ],
    },
  });
}
