import { ADMINS } from '../../core/agents';
import { consolidationPMLookup } from './consolidation-common';
import { ownerUploadForm } from './upload-forms-common';

/** Attaches a document to a PM consolidation ("Consolidation CO"), preset and locked when reached from one. */
export const TNEW4CONSOLIDATIONPM = ownerUploadForm({
  unit: 'siu_tnew4consolidationpm',
  service: 'TNEW4CONSOLIDATIONPM',
  selector: 'vexo-attachment-siu-tnew4consolidationpm',
  idXML: 'Clas_1567517835264254Ser_28UIServ_1',
  agents: ADMINS,
  owner: consolidationPMLookup('pConsolidationPM', 'Consolidation CO', { role: 'ConsolidationPM' }),
  ownerId: 'id_ConsolidationPM',
});
