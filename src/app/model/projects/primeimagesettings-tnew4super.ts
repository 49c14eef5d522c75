import { SA } from '../../core/agents';
import { form } from '../../forms/def';
import { primeContractorLookup } from '../shared/lookups';
import { IMAGE_SETTINGS_CLASS, IMAGE_SETTINGS_ELEMENT } from './projects-common';
import { newImageSetting } from './primeimagesettings-common';

/** The super-administrator's new image-quality setting of a contractor. */
export const IMAGE_SETTINGS_TNEW4SUPER = form({
  cls: IMAGE_SETTINGS_CLASS,
  unit: 'siu_tnew4super',
  service: 'TNEW4SUPER',
  selector: 'vexo-primeimagesettings-siu-tnew4super',
  idXML: `${IMAGE_SETTINGS_ELEMENT}Ser_4UIServ_1`,
  title: 'New',
  agents: [SA],
  args: [primeContractorLookup('pContractor', 'Contractor', { role: 'Contractor' }), ...newImageSetting()],
});
