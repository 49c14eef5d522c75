import { RENTALS_ROLES } from '../../core/agents';
import { column, instance } from '../../lists/def';
import { ENLARGE, PROPERTY_PHOTO_ELEMENT as E } from './propertyphoto-common';

/** One photo of a property at the full width of its card, read-only, with its notes and extension. */
export const IIU_ENLARGE = instance({
  cls: ENLARGE.cls,
  unit: ENLARGE.unit,
  modelName: 'IIU_Enlarge',
  selector: ENLARGE.selector,
  idXML: `${E}UIInst_1`,
  agents: RENTALS_ROLES,
  title: ENLARGE.title,
  displaySet: {
    name: 'DS_Enlarge',
    idPrefix: `${E}CjtoVis_3ICtjoVis_`,
    columns: [
      column('1', 'originalfile', 'blob', 'Original', RENTALS_ROLES, { styleClass: 'imgField' }),
      column('2', 'notes', 'string', 'Notes', RENTALS_ROLES, { maxLength: 255 }),
      column('3', 'extension', 'string', 'Extension', RENTALS_ROLES, { maxLength: 5 }),
    ],
  },
  pictures: { alt: 'image data' },
});
