import { quotaUploadForm } from './photo-forms-common';

/** Uploads before photos of a task-order item, one request per picture, with the kind's photo quota. */
export const TNEWBEFORE = quotaUploadForm(
  {
    unit: 'siu_tnewbefore',
    service: 'TNEWBEFORE',
    selector: 'vexo-image-siu-tnewbefore',
    idXML: 'Clas_1564651945984662Ser_9UIServ_1',
    title: 'New Before',
  },
  'before',
);
