import { quotaUploadForm } from './photo-forms-common';

/** Uploads other photos of a task-order item, one request per picture, with the kind's photo quota. */
export const TNEWOTHER = quotaUploadForm(
  {
    unit: 'siu_tnewother',
    service: 'TNEWOTHER',
    selector: 'vexo-image-siu-tnewother',
    idXML: 'Clas_1564651945984662Ser_67UIServ_1',
    title: 'New Other',
  },
  'other',
);
