import { ADM, FOREMAN, PM, SA } from '../../core/agents';
import { DS_STATUSCOMOD } from '../../core/defined-selections';
import type { ClassOfArea } from '../../core/registry';
import { search } from '../../forms/def';
import { column, eq, genericService, precondition, serviceForm, type ColumnDef } from '../../lists/def';
import type { LookupOptions } from '../shared/lookups';

/**
 * What the units of the two consolidation classes share: the classes
 * (`ConsolidationPM`, shown as "Consolidation CO", and `ConsolidationDoH`),
 * their element-id prefixes, their four roles, their lookups, the services
 * their lists open, the status tests of those services and the columns.
 */

export const CONSOLIDATION_PM_CLASS = 'ConsolidationPM';
export const CONSOLIDATION_DOH_CLASS = 'ConsolidationDoH';
/** Every model element id of each class starts with these. */
export const CONSOLIDATION_PM_ELEMENT = 'Clas_1580986007552497';
export const CONSOLIDATION_DOH_ELEMENT = 'Clas_1581334265856350';
/** The classes of the area's registration tables. */
export const CONSOLIDATION_PM_AREA_CLASS: ClassOfArea = { name: CONSOLIDATION_PM_CLASS, navKey: 'consolidationpm' };
export const CONSOLIDATION_DOH_AREA_CLASS: ClassOfArea = { name: CONSOLIDATION_DOH_CLASS, navKey: 'consolidationdoh' };

/** The four roles of the consolidations: their lists, their actions and their edit forms. */
export const CONSOLIDATION_ROLES: readonly string[] = [SA, ADM, PM, FOREMAN];

/** A PM consolidation: its description, over "DSS_ConsolidationPM", chosen in `PIU_ConsolidationCO`. */
export const consolidationPMLookup = <const M extends string>(model: M, label: string, options: LookupOptions<M> = {}) =>
  search(model, label, CONSOLIDATION_PM_CLASS, { maxLength: 100, display: [['DescriptionAttr', 'string']], selection: 'PIU_ConsolidationCO', ...options });

/** A DOH consolidation: its description, over "DSS_ConsolidationDoH", chosen in `PIU_ConsolidationDoH`. */
export const consolidationDoHLookup = <const M extends string>(model: M, label: string, options: LookupOptions<M> = {}) =>
  search(model, label, CONSOLIDATION_DOH_CLASS, { maxLength: 100, display: [['DescriptionAttr', 'string']], selection: 'PIU_ConsolidationDoH', ...options });

/** The services of the PM consolidation list. */
export const CONSOLIDATION_PM_SERVICES = {
  TEDIT: serviceForm(CONSOLIDATION_PM_CLASS, 'siu_tedit', 'TEDIT', 'vexo-consolidationpm-siu-tedit', 'Edit'),
  AUTHORIZEPM: genericService(CONSOLIDATION_PM_CLASS, 'siu_authorizepm', 'AUTHORIZEPM', 'Authorize'),
  SUBMIT: genericService(CONSOLIDATION_PM_CLASS, 'siu_submit', 'SUBMIT', 'Submit'),
  REJECT: genericService(CONSOLIDATION_PM_CLASS, 'siu_reject', 'REJECT', 'Reject'),
};

/** The services of the DOH consolidation list. */
export const CONSOLIDATION_DOH_SERVICES = {
  TEDIT: serviceForm(CONSOLIDATION_DOH_CLASS, 'siu_tedit', 'TEDIT', 'vexo-consolidationdoh-siu-tedit', 'Edit'),
  SUBMIT: genericService(CONSOLIDATION_DOH_CLASS, 'siu_submit', 'SUBMIT', 'Submit'),
  REJECT: genericService(CONSOLIDATION_DOH_CLASS, 'siu_reject', 'REJECT', 'Reject'),
  APPROVEDOH: genericService(CONSOLIDATION_DOH_CLASS, 'siu_approvedoh', 'APPROVEDOH', 'Approve DOH'),
  REJECTDOH: genericService(CONSOLIDATION_DOH_CLASS, 'siu_rejectdoh', 'REJECTDOH', 'Reject DOH'),
};

/** The services that change an open consolidation: it is open ("OP"). */
export const CONSOLIDATION_OPEN = precondition(eq('status', 'OP'));
/** The DOH decisions: the consolidation was sent ("ST"). */
export const CONSOLIDATION_SENT = precondition(eq('status', 'ST'));

/** The columns of both lists; the first is the class's id, labelled as each list labels it. */
export function consolidationColumns(idPath: string, idLabel: string): ColumnDef[] {
  return [
    column('1', idPath, 'autonumeric', idLabel, CONSOLIDATION_ROLES),
    column('2', 'descriptionattr', 'string', 'Description', CONSOLIDATION_ROLES, { maxLength: 100 }),
    column('3', 'ptidays', 'real', 'PTI (Days)', CONSOLIDATION_ROLES),
    column('4', 'notes', 'text', 'Notes', CONSOLIDATION_ROLES),
    column('5', 'creationdate', 'date', 'Creation Date', CONSOLIDATION_ROLES),
    column('6', 'status', 'string', 'Status', CONSOLIDATION_ROLES, { maxLength: 5, options: DS_STATUSCOMOD }),
    column('7', 'projectmanager.completename', 'string', 'Project Manager', CONSOLIDATION_ROLES, { maxLength: 255 }),
  ];
}
