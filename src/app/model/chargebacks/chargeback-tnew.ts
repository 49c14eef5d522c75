import { form, value } from '../../forms/def';
import { BILLING_ROLES } from '../../core/agents';
import { subcontractorTaskOrderList } from '../shared/lists';
import { projectLookup } from '../shared/lookups';
import { CHARGEBACK_CLASS, billingRuleLookup } from './chargeback-common';

/**
 * Raises a back charge against a task order of a project: the project
 * brings its task orders, and the billing rules offered follow what the
 * form holds. Reached from one project or one task order, the form takes
 * it and locks it.
 */
export const CHARGEBACK_TNEW = form({
  cls: CHARGEBACK_CLASS,
  unit: 'siu_tnew',
  service: 'TNEW',
  selector: 'vexo-chargeback-siu-tnew',
  idXML: 'Clas_1595260796928449Ser_4UIServ_1',
  title: 'New',
  agents: BILLING_ROLES,
  args: [
    projectLookup('ptProject', 'Project', { role: 'Project' }),
    subcontractorTaskOrderList('ptTaskOrder', 'Task Order', { dependsOn: 'ptProject', orderCriteria: 'OC_TaskOrderSubC', role: 'TaskOrder' }),
    value('ptDateAttr', 'Date', 'date'),
    value('ptAmount', 'Amount', 'real'),
    value('ptBalance', 'Balance', 'real'),
    value('ptDescriptionAttr', 'Description', 'string', { maxLength: 200 }),
    billingRuleLookup(),
  ],
});
