import { fill, form, oidOf, whenFound } from '../../forms/def';
import { TASK_ORDER_CLASS, masterContractLookup, subcontractorLookup, thisTaskOrder } from './taskorder-form-common';
import { ADMINS } from '../../core/agents';

/**
 * Returns a task order from its subcontractor. When the task order is set,
 * the form fills the subcontractor and the master agreement contract with
 * the task order's own; both stay changeable.
 */
export const RETURNSUBC = form({
  cls: TASK_ORDER_CLASS,
  unit: 'siu_returnsubc',
  service: 'RETURNSUBC',
  selector: 'vexo-taskorder-siu-returnsubc',
  idXML: 'Clas_1564651945984805Ser_44UIServ_1',
  title: 'Return',
  agents: ADMINS,
  args: [
    thisTaskOrder(),
    subcontractorLookup('Subcontractor'),
    masterContractLookup({ mandatory: false }),
  ],
  thisArg: 'p_thisTaskOrder',
  rules: () => [
    // The task order's own subcontractor and master contract; an empty id leaves the argument as it is.
    whenFound('p_thisTaskOrder', 1, [
      fill('pt_SubContractor', 'subcontractor.id_LocalContractor', oidOf('LocalContractor'), { keepWhenEmpty: true }),
      fill('pt_MasterContract', 'mastercontract.id_Contract', oidOf('Contract'), { keepWhenEmpty: true }),
    ]),
  ],
});
