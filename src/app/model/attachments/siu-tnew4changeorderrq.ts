import { ADMINS } from '../../core/agents';
import { changeOrderRequestLookup } from '../shared/lookups';
import { ownerUploadForm } from './upload-forms-common';

/** Attaches a document to a change-order request, preset and locked when reached from one. */
export const TNEW4CHANGEORDERRQ = ownerUploadForm({
  unit: 'siu_tnew4changeorderrq',
  service: 'TNEW4CHANGEORDERRQ',
  selector: 'vexo-attachment-siu-tnew4changeorderrq',
  idXML: 'Clas_1567517835264254Ser_34UIServ_1',
  agents: ADMINS,
  owner: changeOrderRequestLookup('pChangeOrderRequest', 'Change Order Request', { role: 'ChangeOrderRequest' }),
  ownerId: 'id_ChangeOrderRequest',
});
