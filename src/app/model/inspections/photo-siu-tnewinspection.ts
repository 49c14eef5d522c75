import { uploadForm } from './photo-common';

/** Uploads inspection photos of a punch-list item, one request per photo. */
export const TNEWINSPECTION = uploadForm({
  unit: 'siu_tnewinspection',
  service: 'TNEWINSPECTION',
  selector: 'vexo-punchlistimage-siu-tnewinspection',
  idXML: 'Clas_1567175213056588Ser_22UIServ_1',
  title: 'New Inspection Image',
});
