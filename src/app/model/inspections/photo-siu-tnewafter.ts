import { uploadForm } from './photo-common';

/** Uploads After photos of a punch-list item, one request per photo. */
export const TNEWAFTER = uploadForm({
  unit: 'siu_tnewafter',
  service: 'TNEWAFTER',
  selector: 'vexo-punchlistimage-siu-tnewafter',
  idXML: 'Clas_1567175213056588Ser_18UIServ_1',
  title: 'New After',
});
