import { punchListUploadForm } from './photo-forms-common';

/** Uploads Process photos of a task-order item for the punch list, one request per picture. */
export const TNEWPROCESS_PL = punchListUploadForm({
  unit: 'siu_tnewprocess_pl',
  service: 'TNEWPROCESS_PL',
  selector: 'vexo-image-siu-tnewprocess-pl',
  idXML: 'Clas_1564651945984662Ser_92UIServ_1',
  title: 'New Process',
});
