import { punchListUploadForm } from './photo-forms-common';

/** Uploads Other photos of a task-order item for the punch list, one request per picture. */
export const TNEWOTHER_PL = punchListUploadForm({
  unit: 'siu_tnewother_pl',
  service: 'TNEWOTHER_PL',
  selector: 'vexo-image-siu-tnewother-pl',
  idXML: 'Clas_1564651945984662Ser_91UIServ_1',
  title: 'New Other',
});
