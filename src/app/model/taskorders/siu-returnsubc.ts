import { form } from '../../forms/def';
import { TASK_ORDER_CLASS, masterContractLookup, subcontractorLookup, thisTaskOrder } from './taskorder-form-common';
import { ADM, SA } from '../../core/agents';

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
  agents: [SA, ADM],
  args: [
    thisTaskOrder(),
    subcontractorLookup('Subcontractor'),
    masterContractLookup({ mandatory: false }),
  ],
  thisArg: 'p_thisTaskOrder',
  rules: (rule) => [
    // The task order's own subcontractor and master contract; an empty id leaves the argument as it is.
    rule(
      'p_thisTaskOrder',
      1,
      { reads: { p_thisTaskOrder: 'subcontractor.id_LocalContractor,mastercontract.id_Contract' } },
      (r) => {
        const taskOrder = r.obj('p_thisTaskOrder');
        if (!taskOrder) return;
        const subcontractor = r.oid.buildOidLocalContractor(r.u.getInt(taskOrder.get('subcontractor.id_LocalContractor')));
        const contract = r.oid.buildOidContract(r.u.getInt(taskOrder.get('mastercontract.id_Contract')));
        if (subcontractor) r.set('pt_SubContractor', subcontractor);
        if (contract) r.set('pt_MasterContract', contract);
      },
    ),
  ],
});
