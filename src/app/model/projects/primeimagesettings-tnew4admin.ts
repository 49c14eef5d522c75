import { ADM } from '../../core/agents';
import { form } from '../../forms/def';
import { IMAGE_SETTINGS_CLASS, IMAGE_SETTINGS_ELEMENT } from './projects-common';
import { newImageSetting } from './primeimagesettings-common';

/** An administrator's new image-quality setting; the back end decides its contractor. */
export const IMAGE_SETTINGS_TNEW4ADMIN = form({
  cls: IMAGE_SETTINGS_CLASS,
  unit: 'siu_tnew4admin',
  service: 'TNEW4ADMIN',
  selector: 'vexo-primeimagesettings-siu-tnew4admin',
  idXML: `${IMAGE_SETTINGS_ELEMENT}Ser_5UIServ_1`,
  title: 'New',
  agents: [ADM],
  args: newImageSetting(),
});
