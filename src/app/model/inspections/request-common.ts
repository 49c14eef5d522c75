import { oidOf, sharedRule, type RuleDef } from '../../forms/def';
import { subcontractorTaskOrderList, userAgentList } from '../shared/lists';
import { inspectionRequestLookup } from '../shared/lookups';

/**
 * What the forms of `InspectionRequest` share: the class, its element id,
 * the request itself (`p_thisInspectionRequest`), the inspector list and
 * the rule of both edit forms that reads the request's current values.
 */

export const INSPECTION_REQUEST_CLASS = 'InspectionRequest';
/** The model's element id of `InspectionRequest`. */
export const INSPECTION_REQUEST_ELEMENT = 'Clas_1576229273600131';

/**
 * The request the service runs on: found by its DoH code, stage or phase,
 * or chosen in `PIU_InspectionRequest`; filled and locked from the list's
 * selection.
 */
export const thisInspectionRequest = () => inspectionRequestLookup('p_thisInspectionRequest', 'Inspection request');

/**
 * An inspector, chosen among the user agents the back end offers once the
 * master holds one object; preset by a navigation of role "Inspector".
 */
export const inspectorList = <const M extends string>(model: M, master: string, mandatory: boolean) =>
  userAgentList(model, 'Inspector', { mandatory, dependsOn: master, role: 'Inspector' });

/**
 * Rule 1 of the edit forms: the request's description, proposal date and
 * time, notes and (where the form has one) inspector, as stored. A request
 * the back end does not find leaves the arguments as they are.
 */
export function currentValues<D extends string>(description: D): RuleDef<'p_thisInspectionRequest' | D | 'pProposalDate' | 'pProposalTime' | 'pNotes'>;
export function currentValues<D extends string>(
  description: D,
  inspector: 'pInspector',
): RuleDef<'p_thisInspectionRequest' | D | 'pProposalDate' | 'pProposalTime' | 'pNotes' | 'pInspector'>;
export function currentValues(description: string, inspector?: string): RuleDef {
  const attributes = `descriptionattr,proposaldate,proposaltime,notes${inspector ? ',inspector.id_UserAgent' : ''}`;
  return sharedRule<string>('p_thisInspectionRequest', 1, { reads: { p_thisInspectionRequest: attributes } }, (r) => {
    const request = r.obj('p_thisInspectionRequest');
    if (!request) return;
    r.set(description, request.get('descriptionattr'));
    r.set('pProposalDate', r.u.getDate(request.get('proposaldate')));
    r.set('pProposalTime', r.u.getDate(request.get('proposaltime')));
    r.set('pNotes', request.get('notes'));
    if (inspector) r.set(inspector, r.get(request, 'inspector.id_UserAgent', oidOf('UserAgent', { asRead: true })));
  });
}

/** `pt_TaskOrder`: a task order of the chosen project, as the back end offers them; preset by a navigation of role "TaskOrder". */
export const taskOrderOfProject = () => subcontractorTaskOrderList('pt_TaskOrder', 'Task Order', { dependsOn: 'pt_Project', role: 'TaskOrder' });
