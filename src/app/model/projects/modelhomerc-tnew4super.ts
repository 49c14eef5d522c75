import { SA } from '../../core/agents';
import { form, preload } from '../../forms/def';
import { primeContractorLookup } from '../shared/lookups';
import { MODEL_HOME_RC_CLASS, MODEL_HOME_RC_ELEMENT } from './projects-common';

/** The super-administrator assigns a model home to a contractor. */
export const MODEL_HOME_RC_TNEW4SUPER = form({
  cls: MODEL_HOME_RC_CLASS,
  unit: 'siu_tnew4super',
  service: 'TNEW4SUPER',
  selector: 'vexo-modelhomerc-siu-tnew4super',
  idXML: `${MODEL_HOME_RC_ELEMENT}Ser_4UIServ_1`,
  title: 'New',
  agents: [SA],
  args: [
    primeContractorLookup('pContractor', 'Contractor', { role: 'Contractor' }),
    preload('pModelHome', 'Model Home', 'ModelHome', { maxLength: 100, orderCriteria: 'OC_ModelHome', role: 'ModelHome' }),
  ],
});
