import { form } from '../../forms/def';
import { IMAGE_CLASS, thisImage } from './photocapture-common';
import { PHOTO_EDITORS } from '../../core/agents';

/**
 * Downloads the full-size file of photos: runs at once for the photos
 * chosen in the opening unit, one request each. A single photo opens the
 * result page, whose link (the file's name) saves the file on the device.
 */
export const DOWNLOAD_APP_FORM = form({
  cls: IMAGE_CLASS,
  unit: 'siu_download_app',
  service: 'download_APP',
  selector: 'vexo-image-siu-download-app',
  idXML: 'Clas_1564651945984662Ser_20UIServ_1',
  title: 'Download',
  agents: PHOTO_EDITORS,
  noShow: true,
  args: [thisImage({ multi: true })],
  thisArg: 'p_thisImage',
  outUnit: {
    unit: 'siu_download_app_out',
    selector: 'vexo-image-siu-download-app-out',
    args: [
      { model: 'pFileOutput', label: 'Output', type: 'blob', fileNameArg: 'pNameFile' },
      { model: 'pNameFile', label: 'Image', type: 'string', maxLength: 100 },
    ],
  },
});
