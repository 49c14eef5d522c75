import { punchListUploadForm } from './photo-forms-common';

/** Uploads Before photos of a task-order item for the punch list, one request per picture. */
export const TNEWBEFORE_PL = punchListUploadForm({
  unit: 'siu_tnewbefore_pl',
  service: 'TNEWBEFORE_PL',
  selector: 'vexo-image-siu-tnewbefore-pl',
  idXML: 'Clas_1564651945984662Ser_86UIServ_1',
  title: 'New Before',
});
