import { captureForm } from './capture-common';

/**
 * After photos of an item, picked from the gallery, one request per photo.
 * An image setting the program chooses (from the context) gives its quality
 * too.
 */
export const TNEW2AFTER_APP = captureForm(
  {
    unit: 'siu_tnew2after_app',
    service: 'TNEW2AFTER_APP',
    selector: 'vexo-image-siu-tnew2after-app',
    idXML: 'Clas_1564651945984662Ser_22UIServ_1',
    title: 'Add After',
  },
  'gallery',
  { settingOnEveryValue: true },
);
