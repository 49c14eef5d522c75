import { ADMINS } from '../../core/agents';
import { form, search } from '../../forms/def';
import { primeContractorLookup } from '../shared/lookups';
import { MODEL_HOME_RC_CLASS, MODEL_HOME_RC_ELEMENT } from './projects-common';

/** "Copy": one contractor's model home (the origin) is assigned to another contractor ("Destiny"). A page. */
export const MODEL_HOME_RC_TCOPY = form({
  cls: MODEL_HOME_RC_CLASS,
  unit: 'siu_tcopy',
  service: 'TCOPY',
  selector: 'vexo-modelhomerc-siu-tcopy',
  idXML: `${MODEL_HOME_RC_ELEMENT}Ser_7UIServ_1`,
  title: 'Copy',
  agents: ADMINS,
  args: [
    search('p_thisModelHomeRC', 'Model Home Origin', MODEL_HOME_RC_CLASS, {
      maxLength: 100,
      display: [['ModelHome.ModelHomeName', 'string']],
      selection: 'PIU_ModelHomeRC',
    }),
    primeContractorLookup('pt_Contractor', 'Destiny', { role: 'Contractor' }),
  ],
  thisArg: 'p_thisModelHomeRC',
});
