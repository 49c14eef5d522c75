import { uploadForm } from './photo-common';

/** Uploads Before photos of a punch-list item, one request per photo. */
export const TNEWBEFORE = uploadForm({
  unit: 'siu_tnewbefore',
  service: 'TNEWBEFORE',
  selector: 'vexo-punchlistimage-siu-tnewbefore',
  idXML: 'Clas_1567175213056588Ser_16UIServ_1',
  title: 'New Before',
});
