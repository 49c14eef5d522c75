import { SA } from '../../core/agents';
import { form } from '../../forms/def';
import { contractorFirst, description, generatedName, internalName, optionalProject, projectPhase } from './globalservices-common';
import { GLOBAL_SERVICES_CLASS } from './reference-common';

/**
 * A new dispatch set of the super-administrator: first the contractor,
 * whose phases alone are then offered (none until one contractor is
 * chosen); the projects are every project.
 */
export const NEWDISPATCHSETSUPER = form({
  cls: GLOBAL_SERVICES_CLASS,
  unit: 'siu_newdispatchsetsuper',
  service: 'NewDispatchSetSUPER',
  selector: 'vexo-gs-siu-newdispatchsetsuper',
  idXML: 'IGl_1576579891200478UIServ_1',
  title: 'New',
  agents: [SA],
  args: [contractorFirst('Contractor'), description(), optionalProject(), internalName(), projectPhase('pt_Contractor')],
  defaults: generatedName,
});
