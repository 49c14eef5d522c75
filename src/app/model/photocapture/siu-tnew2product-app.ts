import { captureForm } from './capture-common';

/**
 * Product photos of an item (the model names it after the item), picked from
 * the gallery, one request per photo.
 */
export const TNEW2PRODUCT_APP = captureForm(
  {
    unit: 'siu_tnew2product_app',
    service: 'TNEW2PRODUCT_APP',
    selector: 'vexo-image-siu-tnew2product-app',
    idXML: 'Clas_1564651945984662Ser_72UIServ_1',
    title: 'Add Item',
  },
  'gallery',
);
