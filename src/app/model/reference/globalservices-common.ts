import { preload, value, type RuleCtx } from '../../forms/def';
import { primeContractorLookup } from '../shared/lookups';
import { projectList } from '../shared/lists';

/**
 * What the global services' forms share: the prime contractor of the
 * super-administrator's twins (narrowed by the form's values, chosen in
 * "Global Contractors"), and the arguments the payroll and dispatch-set
 * twins have alike.
 */

/** The contractor for whom a super-administrator's twin runs. */
export const contractorFirst = (label: string) => primeContractorLookup('pt_Contractor', label);

/** The description of a payroll entry or a dispatch set. */
export const description = () => value('pt_Description', 'Description', 'string', { maxLength: 100 });

/** The optional project: every project, or, with `dependsOn`, those the chosen contractor's filter gives. */
export const optionalProject = (dependsOn?: 'pt_Contractor') => projectList('pt_Project', 'Project', { mandatory: false, ...(dependsOn ? { dependsOn } : {}) });

/** The project phase of a dispatch set: every phase, or those the chosen contractor's filter gives. */
export const projectPhase = (dependsOn?: 'pt_Contractor') =>
  preload('pt_Phase', 'Phase', 'ProjectPhase', { maxLength: 100, orderCriteria: 'OC_ProjectPhase', ...(dependsOn ? { dependsOn } : {}) });

/** The internal name of a dispatch set, "(INTERNAL)", proposed by the back end. */
export const internalName = () => value('pt_txtSetGlobal', '(INTERNAL)', 'string', { maxLength: 20 });

/** The proposed internal name, as `fuGenerateName` returns it; nothing when the call fails. */
export async function generatedName(r: RuleCtx<'pt_txtSetGlobal'>): Promise<void> {
  const name = await r.fn((f) => f.fuGenerateName());
  if (name !== undefined && name !== null) r.set('pt_txtSetGlobal', name);
}

/** The span of a publishing of the delivery schedule, empty when the form opens. */
export const publishingDates = () => [value('pt_PublishFrom', 'From', 'date'), value('pt_PublishTo', 'To', 'date')] as const;
