import { quotaUploadForm } from './photo-forms-common';

/** Uploads after photos of a task-order item, one request per picture, with the kind's photo quota. */
export const TNEWAFTER = quotaUploadForm(
  {
    unit: 'siu_tnewafter',
    service: 'TNEWAFTER',
    selector: 'vexo-image-siu-tnewafter',
    idXML: 'Clas_1564651945984662Ser_10UIServ_1',
    title: 'New After',
  },
  'after',
);
