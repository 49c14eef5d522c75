import { uploadForm } from './photo-common';

/** Uploads Product photos of a punch-list item, one request per photo. */
export const TNEWPRODUCT = uploadForm({
  unit: 'siu_tnewproduct',
  service: 'TNEWPRODUCT',
  selector: 'vexo-punchlistimage-siu-tnewproduct',
  idXML: 'Clas_1567175213056588Ser_19UIServ_1',
  title: 'New Product',
});
