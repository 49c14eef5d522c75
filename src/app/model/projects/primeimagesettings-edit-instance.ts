/*
 * Declares a form that sends the chosen settings to `edit_instance` with one description and one
 * value for all of them. The first argument is also the form's own object, and the rule at the end
 * links it to the two fields.
 */
import { ADMINS } from '../../core/agents';
import { fill, form, search, value, whenFound } from '../../forms/def';
import { IMAGE_SETTINGS_DISPLAY_SET } from '../../forms/image-quality';
import { IMAGE_SETTINGS_CLASS, IMAGE_SETTINGS_ELEMENT } from './projects-common';
import { DESCRIPTION_MAX } from './primeimagesettings-common';

/** Gives one or several image-quality settings the same description and quality; one setting brings its own. */
export const IMAGE_SETTINGS_EDIT = form({
  cls: IMAGE_SETTINGS_CLASS,
  unit: 'siu_edit_instance',
  service: 'edit_instance',
  selector: 'vexo-primeimagesettings-siu-edit-instance',
  idXML: `${IMAGE_SETTINGS_ELEMENT}Ser_3UIServ_1`,
  title: 'Edit',
  agents: ADMINS,
  args: [
    search('p_thisPrimeImageSettings', 'Image settings', IMAGE_SETTINGS_CLASS, {
      maxLength: DESCRIPTION_MAX,
      multi: true,
      display: [['descriptions', 'string']],
      displaySet: IMAGE_SETTINGS_DISPLAY_SET,
      selection: 'PIU_PrimeImageSettings',
    }),
    value('p_Descriptions', 'Description', 'string', { maxLength: DESCRIPTION_MAX }),
    value('p_QtyValue', 'Value', 'nat'),
  ],
  thisArg: 'p_thisPrimeImageSettings',
  // Only a single setting has one description and one value to offer. With two or more chosen, the
  // rule leaves both fields as they are.
  rules: () => [
    whenFound('p_thisPrimeImageSettings', 1, [fill('p_Descriptions', 'descriptions'), fill('p_QtyValue', 'qtyvalue', 'int')]),
  ],
});
