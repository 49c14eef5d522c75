import { uploadForm } from './photo-common';

/** Uploads Process photos of a punch-list item, one request per photo. */
export const TNEWPROCESS = uploadForm({
  unit: 'siu_tnewprocess',
  service: 'TNEWPROCESS',
  selector: 'vexo-punchlistimage-siu-tnewprocess',
  idXML: 'Clas_1567175213056588Ser_20UIServ_1',
  title: 'New Process',
});
