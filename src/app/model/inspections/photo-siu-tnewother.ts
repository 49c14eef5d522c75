import { uploadForm } from './photo-common';

/** Uploads Other photos of a punch-list item, one request per photo. */
export const TNEWOTHER = uploadForm({
  unit: 'siu_tnewother',
  service: 'TNEWOTHER',
  selector: 'vexo-punchlistimage-siu-tnewother',
  idXML: 'Clas_1567175213056588Ser_21UIServ_1',
  title: 'New Other',
});
