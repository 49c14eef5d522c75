import { form, value } from '../../forms/def';
import { TASK_ORDER_CLASS, masterContractLookup, subcontractorLookup, thisTaskOrder } from './taskorder-form-common';
import { ADM, PDE, SA } from '../../core/agents';

/**
 * Assigns a subcontractor to a task order. When the task order is set, the
 * form proposes the subcontractor of the task order that `fuTaskOrder` names
 * for its project; when a subcontractor is set, it copies the site-walk date
 * and time of the task order `fuTaskOrder` names for that subcontractor in
 * the same project.
 */
export const ASSIGNSUBCONTRACTOR = form({
  cls: TASK_ORDER_CLASS,
  unit: 'siu_assignsubcontractor',
  service: 'ASSIGNSUBCONTRACTOR',
  selector: 'vexo-taskorder-siu-assignsubcontractor',
  idXML: 'Clas_1564651945984805Ser_35UIServ_1',
  title: 'Assign Subcontractor',
  agents: [SA, ADM, PDE],
  args: [
    thisTaskOrder(),
    subcontractorLookup('SubContractor', { role: 'SubContractor' }),
    masterContractLookup({ role: 'MasterContract' }),
    value('pSiteWalkDate', 'Site Walk Date', 'date', { mandatory: false, group: '3' }),
    value('pSiteWalkTime', 'Site Walk Time', 'time', { mandatory: false, group: '3' }),
  ],
  thisArg: 'p_thisTaskOrder',
  groups: { '3': 'Site Walk Data' },
  rules: (rule) => [
    // Propose the subcontractor of the task order that fuTaskOrder names for the project.
    rule('p_thisTaskOrder', 1, { reads: { p_thisTaskOrder: 'project.id_Project' } }, async (r) => {
      const taskOrder = r.obj('p_thisTaskOrder');
      const project = r.oid.buildOidProject(r.u.getInt(taskOrder?.get('project.id_Project')));
      if (!project) return;
      const named = await r.fn((f) => f.fuTaskOrder(project, null));
      if (!named) return;
      const proposal = await r.read(TASK_ORDER_CLASS, named, 'SubContractor.id_LocalContractor');
      const subcontractor = r.oid.buildOidLocalContractor(r.u.getInt(proposal?.get('SubContractor.id_LocalContractor')));
      if (subcontractor) r.set('pt_SubContractor', subcontractor);
    }),
    // Copy the site-walk date and time of the task order named for this subcontractor in the same project.
    rule(
      'pt_SubContractor',
      1,
      { reads: { p_thisTaskOrder: 'project.id_Project,id_TaskOrder', pt_SubContractor: 'id_LocalContractor' } },
      async (r) => {
        const subcontractor = r.obj('pt_SubContractor');
        const taskOrder = r.obj('p_thisTaskOrder');
        if (!subcontractor || !taskOrder) return;
        const project = r.oid.buildOidProject(r.u.getInt(taskOrder.get('project.id_Project')));
        if (!project) return;
        const named = await r.fn((f) => f.fuTaskOrder(project, subcontractor.oid));
        if (!named) return;
        const siteWalk = await r.read(TASK_ORDER_CLASS, named, 'SiteWalkDate,SiteWalkTime');
        if (!siteWalk) return;
        r.set('pSiteWalkDate', r.u.getDate(siteWalk.get('SiteWalkDate')));
        r.set('pSiteWalkTime', r.u.getDate(siteWalk.get('SiteWalkTime')));
      },
    ),
  ],
});
