import { captureForm } from './capture-common';

/**
 * After photos of an item, taken with the camera, one request per photo.
 */
export const TNEW1AFTER_APP = captureForm(
  {
    unit: 'siu_tnew1after_app',
    service: 'TNEW1AFTER_APP',
    selector: 'vexo-image-siu-tnew1after-app',
    idXML: 'Clas_1564651945984662Ser_17UIServ_1',
    title: 'New After',
  },
  'camera',
);
