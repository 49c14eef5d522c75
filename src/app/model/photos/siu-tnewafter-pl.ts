import { punchListUploadForm } from './photo-forms-common';

/** Uploads After photos of a task-order item for the punch list, one request per picture. */
export const TNEWAFTER_PL = punchListUploadForm({
  unit: 'siu_tnewafter_pl',
  service: 'TNEWAFTER_PL',
  selector: 'vexo-image-siu-tnewafter-pl',
  idXML: 'Clas_1564651945984662Ser_90UIServ_1',
  title: 'New After',
});
