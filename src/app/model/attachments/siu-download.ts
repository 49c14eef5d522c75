import { form, type OutUnitDef } from '../../forms/def';
import { ATTACHMENT_CLASS, ATTACHMENT_ROLES, thisAttachment } from './attachment-common';

/** The result page of a download: the returned file as a link named by its name, which saves it on the device. */
export const downloadResult = (unit: string, selector: string): OutUnitDef => ({
  unit,
  selector,
  args: [
    { model: 'pFileOutput', label: 'File', type: 'blob', fileNameArg: 'pNameFile' },
    { model: 'pNameFile', label: 'pNameFile', type: 'string', maxLength: 100 },
  ],
});

/**
 * Downloads attachments: runs at once for the attachments chosen in the
 * opening unit, one request each; it shows itself only when it cannot (no
 * attachment came, or the back end refused). After one download its result
 * page offers the file.
 */
export const DOWNLOAD = form({
  cls: ATTACHMENT_CLASS,
  unit: 'siu_download',
  service: 'Download',
  selector: 'vexo-attachment-siu-download',
  idXML: 'Clas_1567517835264254Ser_7UIServ_1',
  title: 'Download',
  agents: ATTACHMENT_ROLES,
  noShow: true,
  args: [thisAttachment({ multi: true })],
  thisArg: 'p_thisAttachment',
  outUnit: downloadResult('siu_download_out', 'vexo-attachment-siu-download-out'),
});
