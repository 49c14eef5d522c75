import { SA } from '../../core/agents';
import { form } from '../../forms/def';
import { CONTRACTOR_CLASS, thisContractor } from './contractor-common';
import { primeContractorLookup } from '../shared/lookups';

/**
 * Joins two contractor records: the back end keeps the contractor to
 * maintain and deletes the other. The contractor to maintain is searched
 * through the form's filter, which names both.
 */
export const JOIN2CONTRACTOR = form({
  cls: CONTRACTOR_CLASS,
  unit: 'siu_join2contractor',
  service: 'JOIN2CONTRACTOR',
  selector: 'vexo-contractor-siu-join2contractor',
  idXML: 'Clas_1571815161856498Ser_40UIServ_1',
  title: 'Join 2 contractors',
  agents: [SA],
  args: [
    thisContractor('Contractor to delete'),
    primeContractorLookup('pt_ContractorMantain', 'Contractor to maintain', { role: 'Contractor', css: ['beginNewLine'] }),
  ],
  thisArg: 'p_thisContractor',
});
