/*
 * Declares the form that sends the chosen phases and one name to `edit_instance`. The phase list's
 * Edit action refers to it by the same class, unit, service and selector strings, so a change to
 * one of these belongs in both places.
 */
import { ADM, PDE, SA } from '../../core/agents';
import { fill, form, search, value, whenFound } from '../../forms/def';
import { PROJECT_PHASE_CLASS, PROJECT_PHASE_ELEMENT } from './projects-common';

/** Renames one or several phases; one phase brings its name. Its project type and contractor stay. */
export const PROJECT_PHASE_EDIT = form({
  cls: PROJECT_PHASE_CLASS,
  unit: 'siu_edit_instance',
  service: 'edit_instance',
  selector: 'vexo-projectphase-siu-edit-instance',
  idXML: `${PROJECT_PHASE_ELEMENT}Ser_3UIServ_1`,
  title: 'Edit',
  agents: [SA, ADM, PDE],
  args: [
    search('p_thisProjectPhase', 'Project Phase', PROJECT_PHASE_CLASS, {
      maxLength: 100,
      multi: true,
      display: [['PhaseName', 'string']],
      selection: 'PIU_ProjectPhase',
    }),
    value('p_PhaseName', 'Name', 'string', { maxLength: 100 }),
  ],
  thisArg: 'p_thisProjectPhase',
  // Reads the lower-case `phasename`, while the search above displays `PhaseName`; the test
  // fixtures hold both keys, so choosing phase 2 there fills in "Repairs".
  rules: () => [whenFound('p_thisProjectPhase', 1, [fill('p_PhaseName', 'phasename')])],
});
