import { captureForm } from './capture-common';

/**
 * Other photos of an item, taken with the camera, one request per photo.
 */
export const TNEW1OTHER_APP = captureForm(
  {
    unit: 'siu_tnew1other_app',
    service: 'TNEW1OTHER_APP',
    selector: 'vexo-image-siu-tnew1other-app',
    idXML: 'Clas_1564651945984662Ser_71UIServ_1',
    title: 'New Other',
  },
  'camera',
);
