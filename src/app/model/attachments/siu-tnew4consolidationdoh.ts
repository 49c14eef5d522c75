import { ADMINS } from '../../core/agents';
import { consolidationDoHLookup } from './consolidation-common';
import { ownerUploadForm } from './upload-forms-common';

/** Attaches a document to a DOH consolidation, preset and locked when reached from one. */
export const TNEW4CONSOLIDATIONDOH = ownerUploadForm({
  unit: 'siu_tnew4consolidationdoh',
  service: 'TNEW4CONSOLIDATIONDOH',
  selector: 'vexo-attachment-siu-tnew4consolidationdoh',
  idXML: 'Clas_1567517835264254Ser_29UIServ_1',
  agents: ADMINS,
  owner: consolidationDoHLookup('pConsolidationDOH', 'Consolidation DOH', { role: 'ConsolidationDoH' }),
  ownerId: 'id_ConsolidationDoH',
});
