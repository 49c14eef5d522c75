import { fill, form, hide, oidOf, value, whenFound } from '../../forms/def';
import { groupItemTOList, itemTOList, projectList } from '../shared/lists';
import { generatedReference } from '../shared/generated-reference';
import { TASK_ORDER_CLASS, thisTaskOrder } from './taskorder-form-common';
import { ADM, PAYER, SA } from '../../core/agents';

/** The longest reference the back end takes. */
const REFERENCE_MAX = 100;

/**
 * Hands a task order to invoicing with its project and retention (both read
 * from the task order, the project locked), a description, the flags and
 * lists of item groups and key items, the check and fine flags and a shared
 * reference. Several groups and several key items give one request per
 * combination, the key items changing slowest. The key items disappear for
 * a task order whose project type is "RP" and come back for "RC".
 */
export const INVOICEAUTHORIZATION = form({
  cls: TASK_ORDER_CLASS,
  unit: 'siu_invoiceauthorization',
  service: 'INVOICEAUTHORIZATION',
  selector: 'vexo-taskorder-siu-invoiceauthorization',
  idXML: 'Clas_1564651945984805Ser_95UIServ_1',
  title: 'Invoice Authorization',
  agents: [SA, ADM, PAYER],
  args: [
    thisTaskOrder(),
    projectList('pt_Project', 'Project'),
    value('pt_PercentageRetention', 'Retention %', 'real'),
    value('pt_AllGroups', 'All Groups', 'bool', { group: '6' }),
    value('pt_ChargeBackCutDate', 'BackCharge Cutoff Date', 'date', { mandatory: false }),
    value('pt_DescriptionAtr', 'Description', 'string', { maxLength: 255 }),
    groupItemTOList('pt_GroupItemTO', 'Group Item', { mandatory: false, multi: true, group: '6', dependsOn: 'p_thisTaskOrder', role: 'GroupItemTO' }),
    value('p_guidRequestNew', 'p_guidRequestNew', 'string', { maxLength: REFERENCE_MAX }),
    value('ptCheckUnused', 'Check for unused authorizations', 'bool'),
    value('ptCheckPhotos', 'Check for quantity photos', 'bool'),
    value('ptAllKeyItems', 'All Not Cumulative Key Items', 'bool', { group: '7' }),
    itemTOList('pt_KeyItemTO', 'Key Item', { mandatory: false, multi: true, group: '7', dependsOn: 'p_thisTaskOrder', role: 'ItemTO' }),
    value('ptAllowFines', 'Allow Fines', 'bool', { group: '5' }),
    value('ptFinesOtherProject', 'Allow Fines Other Projects', 'bool', { group: '5' }),
  ],
  thisArg: 'p_thisTaskOrder',
  groups: { '5': 'Fines', '6': 'Groups', '7': 'Key Items' },
  layout: [
    'pt_Project',
    'p_thisTaskOrder',
    'pt_DescriptionAtr',
    'pt_PercentageRetention',
    'pt_ChargeBackCutDate',
    { group: '5', items: ['ptAllowFines', 'ptFinesOtherProject'] },
    { group: '6', items: ['pt_AllGroups', 'pt_GroupItemTO'] },
    { group: '7', items: ['ptAllKeyItems', 'pt_KeyItemTO'] },
    'ptCheckUnused',
    'ptCheckPhotos',
    'p_guidRequestNew',
  ],
  defaults: (r) => {
    r.set('pt_AllGroups', true);
    const named = r.fn((f) => f.fuGenerateName()).then((name) => r.set('p_guidRequestNew', generatedReference(r, name, REFERENCE_MAX, 'invoice authorisation')));
    r.set('ptCheckUnused', true);
    r.set('ptCheckPhotos', true);
    r.set('ptAllKeyItems', true);
    r.set('ptAllowFines', true);
    r.set('ptFinesOtherProject', false);
    return named;
  },
  rules: (rule) => [
    // The task order's retention and project; the project is locked and the reference hidden.
    whenFound('p_thisTaskOrder', 1, [
      fill('pt_PercentageRetention', 'retentionpercentagetemp', 'real'),
      hide('p_guidRequestNew'),
      fill('pt_Project', 'project.id_Project', oidOf('Project'), { lock: true }),
    ]),
    // Projects of type "RP" have no key items to authorise.
    rule('p_thisTaskOrder', 2, { reads: { p_thisTaskOrder: 'project.projecttype.id_projecttype' } }, (r) => {
      const taskOrder = r.obj('p_thisTaskOrder');
      if (!taskOrder || !r.u.valueEquals(taskOrder.get('project.projecttype.id_projecttype'), 'RP')) return;
      r.enable('pt_KeyItemTO', false);
      r.enable('ptAllKeyItems', false);
      r.show('pt_KeyItemTO', false);
      r.show('ptAllKeyItems', false);
    }),
    // Projects of type "RC" show the key items again, locked or not as they were.
    rule('p_thisTaskOrder', 3, { reads: { p_thisTaskOrder: 'project.projecttype.id_projecttype' } }, (r) => {
      const taskOrder = r.obj('p_thisTaskOrder');
      if (!taskOrder || !r.u.valueEquals(taskOrder.get('project.projecttype.id_projecttype'), 'RC')) return;
      r.show('pt_KeyItemTO', true);
      r.show('ptAllKeyItems', true);
    }),
  ],
});
