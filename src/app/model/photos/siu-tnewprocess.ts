import { quotaUploadForm } from './photo-forms-common';

/** Uploads process photos of a task-order item, one request per picture, with the kind's photo quota. */
export const TNEWPROCESS = quotaUploadForm(
  {
    unit: 'siu_tnewprocess',
    service: 'TNEWPROCESS',
    selector: 'vexo-image-siu-tnewprocess',
    idXML: 'Clas_1564651945984662Ser_44UIServ_1',
    title: 'New Process',
  },
  'process',
);
