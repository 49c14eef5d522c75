import { captureForm } from './capture-common';

/**
 * Process photos of an item, picked from the gallery, one request per photo.
 */
export const TNEW2PROCESS_APP = captureForm(
  {
    unit: 'siu_tnew2process_app',
    service: 'TNEW2PROCESS_APP',
    selector: 'vexo-image-siu-tnew2process-app',
    idXML: 'Clas_1564651945984662Ser_47UIServ_1',
    title: 'Add Process',
  },
  'gallery',
);
