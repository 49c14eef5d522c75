/*
 * Describes the phase table and its actions as one constant, which `projects.ts` bundles into the
 * registration of the phase units. The actions point to their forms by unit, service and selector
 * strings, not by import, so these must stay equal to the form definitions and the registered unit
 * ids. Delete has no form definition of its own and goes through `genericService`.
 */
import { ADM, MD, PDE, SA } from '../../core/agents';
import { column, genericService, list, serviceAction, serviceForm } from '../../lists/def';
import { PROJECT_PHASE_CLASS as PP, PROJECT_PHASE_ELEMENT } from './projects-common';

/**
 * MD is in this set but in no action's roles, so it reads the list without being offered a change.
 */
const SEEN_BY = [SA, ADM, MD, PDE];
/**
 * Edit and delete share this set; New is split in two, so SA gets the form that asks for a
 * contractor, and ADM and PDE the one that does not.
 */
const KEPT_BY = [SA, ADM, PDE];

/**
 * "Project Phases": the phases of the project types, with the contractor
 * they are kept for (shown to the super-administrator); also the list in
 * which the edit form's phases are chosen (`PIU_ProjectPhase`).
 */
export const PIU_PROJECTPHASE = list({
  cls: PP,
  unit: 'piu_projectphase',
  modelName: 'PIU_ProjectPhase',
  selector: 'vexo-projectphase-piu-projectphase',
  idXML: `${PROJECT_PHASE_ELEMENT}UIPobCl_1`,
  agents: SEEN_BY,
  title: 'Project Phases',
  logs: { classLog: true, instanceLog: true },
  displaySet: {
    name: 'DS_ProjectPhase',
    idPrefix: `${PROJECT_PHASE_ELEMENT}CjtoVis_2ICtjoVis_`,
    columns: [
      column('3', 'projecttype.nametype', 'string', 'Project Type', SEEN_BY, { maxLength: 20 }),
      column('1', 'id_projectphase', 'autonumeric', 'ID', SEEN_BY),
      column('2', 'phasename', 'string', 'Name', SEEN_BY, { maxLength: 100 }),
      column('4', 'contractor.companyname', 'string', 'Company Name', [SA], { maxLength: 255 }),
    ],
  },
  actions: {
    name: 'A_ProjectPhase',
    idPrefix: `${PROJECT_PHASE_ELEMENT}AccOfer_1ElemAcc_`,
    items: [
      serviceAction(0, '4', [ADM, PDE], 'none', serviceForm(PP, 'siu_tnew', 'TNEW', 'vexo-projectphase-siu-tnew', 'New')),
      serviceAction(1, '5', [SA], 'none', serviceForm(PP, 'siu_tnew4super', 'TNEW4SUPER', 'vexo-projectphase-siu-tnew4super', 'New')),
      serviceAction(2, '1', KEPT_BY, 'many', genericService(PP, 'siu_delete_instance', 'delete_instance', 'Delete')),
      serviceAction(3, '3', KEPT_BY, 'many', serviceForm(PP, 'siu_edit_instance', 'edit_instance', 'vexo-projectphase-siu-edit-instance', 'Edit')),
    ],
  },
});
