import { ADM, MD } from '../../core/agents';
import { fill, form, oidOf, value, whenFound } from '../../forms/def';
import { projectList } from '../shared/lists';
import { localContractorLookup } from '../shared/lookups';
import { RECEPTION, RECEPTION_ELEMENT, dispatchOrderLookup } from './materials-common';

/**
 * "New": a reception for a project and its invoice number, with the
 * dispatch order whose material comes in; the order brings its
 * subcontractor, which the user may still change.
 */
export const RECEPTION_TNEWAUTOMATIC = form({
  cls: RECEPTION,
  unit: 'siu_tnewautomatic',
  service: 'TNEWAUTOMATIC',
  selector: 'vexo-reception-siu-tnewautomatic',
  idXML: `${RECEPTION_ELEMENT}Ser_4UIServ_1`,
  title: 'New',
  agents: [ADM, MD],
  args: [
    projectList('pt_Project', 'Project', { role: 'Project' }),
    dispatchOrderLookup('pt_DispatchOrder', 'Dispatch Order', { mandatory: false, navFilter: true, role: 'DispatchOrder' }),
    value('pt_InvoiceNumber', 'Invoice Number', 'string', { maxLength: 20 }),
    localContractorLookup('pt_LocalContractor', 'Local Contractor', { mandatory: false, role: 'LocalContractor' }),
  ],
  rules: () => [whenFound('pt_DispatchOrder', 1, [fill('pt_LocalContractor', 'localcontractor.id_LocalContractor', oidOf('LocalContractor'))])],
});
