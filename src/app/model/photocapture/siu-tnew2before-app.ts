import { captureForm } from './capture-common';

/**
 * Before photos of an item, picked from the gallery, one request per photo.
 */
export const TNEW2BEFORE_APP = captureForm(
  {
    unit: 'siu_tnew2before_app',
    service: 'TNEW2BEFORE_APP',
    selector: 'vexo-image-siu-tnew2before-app',
    idXML: 'Clas_1564651945984662Ser_21UIServ_1',
    title: 'Add Before',
  },
  'gallery',
);
