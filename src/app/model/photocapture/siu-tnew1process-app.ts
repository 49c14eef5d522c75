import { captureForm } from './capture-common';

/**
 * Process photos of an item, taken with the camera, one request per photo.
 */
export const TNEW1PROCESS_APP = captureForm(
  {
    unit: 'siu_tnew1process_app',
    service: 'TNEW1PROCESS_APP',
    selector: 'vexo-image-siu-tnew1process-app',
    idXML: 'Clas_1564651945984662Ser_46UIServ_1',
    title: 'New Process',
  },
  'camera',
);
