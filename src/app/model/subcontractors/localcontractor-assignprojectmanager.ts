import { ADMINS } from '../../core/agents';
import { type RuleCtx, form, value } from '../../forms/def';
import { userAgentList } from '../shared/lists';
import { LOCAL_CONTRACTOR_CLASS, thisLocalContractor } from './localcontractor-common';

/**
 * Names the subcontractor's project manager among the users the back end
 * offers for it, or none. "Reassign All Projects" can be ticked only while
 * a user is chosen, and is false whenever none is.
 */
export const ASSIGNPROJECTMANAGER = form({
  cls: LOCAL_CONTRACTOR_CLASS,
  unit: 'siu_assignprojectmanager',
  service: 'ASSIGNPROJECTMANAGER',
  selector: 'vexo-localcontractor-siu-assignprojectmanager',
  idXML: 'Clas_1571823943680898Ser_42UIServ_1',
  title: 'Assign Project Manager',
  agents: ADMINS,
  args: [
    thisLocalContractor(),
    userAgentList('pt_UserProjectManager', 'PM User', { mandatory: false, dependsOn: 'p_thisLocalContractor', role: 'ProjectManager', dispatchAfterLoad: true }),
    value('pt_ReassignProjects', 'Reassign All Projects', 'bool'),
  ],
  thisArg: 'p_thisLocalContractor',
  defaults: (r) => r.set('pt_ReassignProjects', false),
  rules: (rule) => [
    // A subcontractor found: Reassign starts closed and false.
    rule('p_thisLocalContractor', 1, { reads: { p_thisLocalContractor: 'id_LocalContractor' } }, (r) => {
      if (!r.obj('p_thisLocalContractor')) return;
      closeReassign(r);
    }),
    rule('pt_UserProjectManager', 1, { reads: { pt_UserProjectManager: 'id_UserAgent' } }, (r) => {
      if (r.obj('pt_UserProjectManager')) r.enable('pt_ReassignProjects', true);
    }),
    rule('pt_UserProjectManager', 2, { reads: { pt_UserProjectManager: 'id_UserAgent' } }, (r) => {
      if (!r.obj('pt_UserProjectManager')) closeReassign(r);
    }),
  ],
});

function closeReassign(r: RuleCtx<'pt_ReassignProjects'>): void {
  r.enable('pt_ReassignProjects', false);
  r.set('pt_ReassignProjects', false);
}
