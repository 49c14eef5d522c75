import { form, preload, value } from '../../forms/def';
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
    preload('pt_Project', 'Project', 'Project', { maxLength: 325, orderCriteria: 'OC_Project' }),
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
  rules: (rule) => [
    // The task order's project, locked. A task order not found changes nothing.
    rule('p_thisTaskOrder', 1, { reads: { p_thisTaskOrder: 'project.id_Project' } }, (r) => {
      const taskOrder = r.obj('p_thisTaskOrder');
      if (!taskOrder) return;
      r.set('pt_Project', r.oid.buildOidProject(r.u.getInt(taskOrder.get('project.id_Project'))) ?? null);
      r.enable('pt_Project', false);
    }),
  ],
});
