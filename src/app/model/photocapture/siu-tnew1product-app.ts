import { captureForm } from './capture-common';

/**
 * Product photos of an item (the model names it after the item), taken with
 * the camera, one request per photo.
 */
export const TNEW1PRODUCT_APP = captureForm(
  {
    unit: 'siu_tnew1product_app',
    service: 'TNEW1PRODUCT_APP',
    selector: 'vexo-image-siu-tnew1product-app',
    idXML: 'Clas_1564651945984662Ser_70UIServ_1',
    title: 'New Item',
  },
  'camera',
);
