import { RENTALS_ROLES } from '../../core/agents';
import { blob, form, value } from '../../forms/def';
import { PROPERTY_PHOTO_CLASS, PROPERTY_PHOTO_ELEMENT } from './propertyphoto-common';
import { propertyLookup } from './rentalproperty-common';

/**
 * Adds a photo to a rental property: from a property's "Photos" tab the
 * property comes filled in and locked. The picture goes as it was read,
 * not re-encoded; the name follows the picture chosen.
 */
export const PROPERTYPHOTO_TNEW = form({
  cls: PROPERTY_PHOTO_CLASS,
  unit: 'siu_tnew',
  service: 'TNEW',
  selector: 'vexo-propertyphoto-siu-tnew',
  idXML: `${PROPERTY_PHOTO_ELEMENT}Ser_5UIServ_1`,
  title: 'New',
  agents: RENTALS_ROLES,
  args: [
    propertyLookup('pRentalProperty', 'Property', { role: 'RentalProperty' }),
    blob('pOriginalFile', 'File', { editor: 'image', fileNameTo: 'pNameImage' }),
    value('pNotes', 'Notes', 'string', { maxLength: 255, mandatory: false }),
    value('pNameImage', 'Name', 'string', { maxLength: 100 }),
  ],
});
