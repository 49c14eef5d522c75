import { quotaUploadForm } from './photo-forms-common';

/** Uploads product photos of a task-order item, one request per picture, with the kind's photo quota. */
export const TNEWPRODUCT = quotaUploadForm(
  {
    unit: 'siu_tnewproduct',
    service: 'TNEWPRODUCT',
    selector: 'vexo-image-siu-tnewproduct',
    idXML: 'Clas_1564651945984662Ser_66UIServ_1',
    title: 'New Product',
  },
  'product',
);
