import { captureForm } from './capture-common';

/**
 * Before photos of an item, taken with the camera, one request per photo.
 */
export const TNEW1BEFORE_APP = captureForm(
  {
    unit: 'siu_tnew1before_app',
    service: 'TNEW1BEFORE_APP',
    selector: 'vexo-image-siu-tnew1before-app',
    idXML: 'Clas_1564651945984662Ser_16UIServ_1',
    title: 'New Before',
  },
  'camera',
);
