import { form } from '../../forms/def';
import { ATTACHMENT_CLASS, ATTACHMENT_ROLES, thisAttachment } from './attachment-common';
import { downloadResult } from './siu-download';

/** Downloads the attachments chosen in the opening unit on "Ok"; after one download its result page offers the file. */
export const DOWNLOADAPP = form({
  cls: ATTACHMENT_CLASS,
  unit: 'siu_downloadapp',
  service: 'DownloadAPP',
  selector: 'vexo-attachment-siu-downloadapp',
  idXML: 'Clas_1567517835264254Ser_14UIServ_1',
  title: 'Download',
  agents: ATTACHMENT_ROLES,
  args: [thisAttachment({ multi: true })],
  thisArg: 'p_thisAttachment',
  outUnit: downloadResult('siu_downloadapp_out', 'vexo-attachment-siu-downloadapp-out'),
});
