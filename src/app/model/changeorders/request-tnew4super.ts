import { form, value } from '../../forms/def';
import { localContractorLookup } from '../shared/lookups';
import { REQUEST_CLASS, requestProject } from './order-common';
import { ADMINS } from '../../core/agents';

/**
 * Raises a change-order request for a project and a subcontractor. The
 * subcontractors offered are those the back end lets through for the
 * values the form holds when the user searches.
 */
export const REQUEST_TNEW4SUPER = form({
  cls: REQUEST_CLASS,
  unit: 'siu_tnew4super',
  service: 'TNEW4SUPER',
  selector: 'vexo-changeorderrequest-siu-tnew4super',
  idXML: 'Clas_1599672287232969Ser_7UIServ_1',
  title: 'New',
  agents: ADMINS,
  args: [
    requestProject(),
    localContractorLookup('pt_p_agrLocalContractor', 'SubContractor', { navFilter: true, role: 'LocalContractor' }),
    value('pt_p_atrDescriptionAttr', 'Description', 'string', { maxLength: 255 }),
    value('pt_p_atrPTIDays', 'PTI (Days)', 'real'),
    value('pt_p_atrNotes', 'Notes', 'text', { mandatory: false }),
  ],
});
