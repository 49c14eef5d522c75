import { fill, form, oidOf, value, whenFound } from '../../forms/def';
import { projectList } from '../shared/lists';
import { TASK_ORDER_CLASS, thisTaskOrder } from './taskorder-form-common';
import { ADM, PAYER, SA } from '../../core/agents';

/**
 * Authorises the invoicing of a task order's retention. The project comes
 * from the task order and is locked; fines are allowed and fines of other
 * projects are not, unless the user changes them. After a success the
 * invoice authorisations of the project open.
 */
export const INVOICEAUTHORIZATIONRET = form({
  cls: TASK_ORDER_CLASS,
  unit: 'siu_invoiceauthorizationret',
  service: 'INVOICEAUTHORIZATIONRET',
  selector: 'vexo-taskorder-siu-invoiceauthorizationret',
  idXML: 'Clas_1564651945984805Ser_137UIServ_1',
  title: 'Invoice Authorization - Retention',
  agents: [SA, ADM, PAYER],
  args: [
    thisTaskOrder(),
    projectList('pt_Project', 'Project'),
    value('pt_RetentionCutDate', 'Retention Cutoff Date', 'date', { mandatory: false }),
    value('pt_DescriptionAtr', 'Description', 'string', { maxLength: 255 }),
    value('ptAllowFines', 'Allow Fines', 'bool', { group: '4' }),
    value('ptFinesOtherProject', 'Allow Fines Other Projects', 'bool', { group: '4' }),
  ],
  thisArg: 'p_thisTaskOrder',
  groups: { '4': 'Fines' },
  layout: [
    'pt_Project',
    'p_thisTaskOrder',
    'pt_DescriptionAtr',
    'pt_RetentionCutDate',
    { group: '4', items: ['ptAllowFines', 'ptFinesOtherProject'] },
  ],
  defaults: (r) => {
    r.set('ptAllowFines', true);
    r.set('ptFinesOtherProject', false);
  },
  rules: () => [
    // The task order's project, locked. A task order not found changes nothing.
    whenFound('p_thisTaskOrder', 1, [fill('pt_Project', 'project.id_Project', oidOf('Project'), { lock: true })]),
  ],
});
