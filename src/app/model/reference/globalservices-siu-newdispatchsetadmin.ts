import { ADM, MD } from '../../core/agents';
import { form } from '../../forms/def';
import { description, generatedName, internalName, optionalProject, projectPhase } from './globalservices-common';
import { GLOBAL_SERVICES_CLASS } from './reference-common';

/** A new dispatch set of an administrator or a dispatcher: description, optional project, the proposed internal name and the phase. */
export const NEWDISPATCHSETADMIN = form({
  cls: GLOBAL_SERVICES_CLASS,
  unit: 'siu_newdispatchsetadmin',
  service: 'NewDispatchSetADMIN',
  selector: 'vexo-gs-siu-newdispatchsetadmin',
  idXML: 'IGl_1575841824768112UIServ_1',
  title: 'New',
  agents: [ADM, MD],
  args: [description(), optionalProject(), internalName(), projectPhase()],
  defaults: generatedName,
});
