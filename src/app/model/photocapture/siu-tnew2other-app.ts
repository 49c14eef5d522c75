import { captureForm } from './capture-common';

/**
 * Other photos of an item, picked from the gallery, one request per photo.
 */
export const TNEW2OTHER_APP = captureForm(
  {
    unit: 'siu_tnew2other_app',
    service: 'TNEW2OTHER_APP',
    selector: 'vexo-image-siu-tnew2other-app',
    idXML: 'Clas_1564651945984662Ser_73UIServ_1',
    title: 'Add Other',
  },
  'gallery',
);
