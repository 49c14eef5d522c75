import type { ClassOfArea } from '../../core/registry';
import { oneObjectForms, search } from '../../forms/def';
import { action, modal, serviceForm } from '../../lists/def';
import { ADMINS } from '../../core/agents';

/**
 * What the units of `ImageCO` (the photos of a change-order line) share:
 * the class, its element-id prefix, the services the photo list opens
 * (all of them the administrators'), the enlarged photo, the photo and line arguments, and the family
 * of forms that set one value of one photo.
 */

export const PHOTO_CLASS = 'ImageCO';
/** Every model element id of the class starts with this. */
export const PHOTO_ELEMENT = 'Clas_1599637422080410';
/** The class of the area's registration table. */
export const PHOTO_AREA_CLASS: ClassOfArea = { name: PHOTO_CLASS, navKey: 'imageco' };


/** The photo services, each a form of its own in the modal host. */
export const PHOTO_SERVICES = {
  TNEW4CO: serviceForm(PHOTO_CLASS, 'siu_tnew4co', 'TNEW4CO', 'vexo-imageco-siu-tnew4co', 'New'),
  TDELETECO: serviceForm(PHOTO_CLASS, 'siu_tdeleteco', 'TDELETECO', 'vexo-imageco-siu-tdeleteco', 'Delete'),
  CHANGEORDERCO: serviceForm(PHOTO_CLASS, 'siu_changeorderco', 'CHANGEORDERCO', 'vexo-imageco-siu-changeorderco', 'Change order'),
  EDITNOTES: serviceForm(PHOTO_CLASS, 'siu_editnotes', 'EDITNOTES', 'vexo-imageco-siu-editnotes', 'Edit'),
};

/** The enlarged photo: its unit id (no "_" after the kind), model name, selector and title. */
export const ENLARGE_CO = {
  cls: PHOTO_CLASS,
  unit: 'iiuimagetolvaneenlarge',
  modelName: 'IIUImageTolvaneEnlarge',
  selector: 'vexo-imageco-iiuimagetolvaneenlarge',
  title: 'Enlarge',
  titleKey: 'cls_ImageCO_iiu_IIUImageTolvaneEnlarge',
} as const;

/** The action that shows the enlarged photo in the modal host, whatever is selected. */
export const enlargeAction = (id: number, elem: string) =>
  action(id, elem, 'Enlarge', ADMINS, 'none', ENLARGE_CO, modal(ENLARGE_CO.selector, ENLARGE_CO.title, ENLARGE_CO.titleKey));

/** The photo argument `p_thisImageCO`: found over "DSS_ImageCO", shown by its name, chosen in the photo list. */
export const thisPhoto = () =>
  search('p_thisImageCO', 'Image', PHOTO_CLASS, { maxLength: 100, display: [['NameImage', 'string']], displaySet: 'DSS_ImageCO', selection: 'PIU_ImageCO' });

/** The line argument of the photo forms: found over "DSS_ChangeOrderLine", shown by its item's description. */
export const photoLine = (label: string, options: { role?: string } = {}) =>
  search('pChangeOrderLine', label, 'ChangeOrderLine', {
    maxLength: 255,
    display: [['Item.ItemDescription', 'string']],
    displaySet: 'DSS_ChangeOrderLine',
    selection: 'PIU_ChangeOrderLine',
    ...options,
  });

/** A form that sets one value of one photo, the value filled from the chosen photo. */
export const onePhotoForm = oneObjectForms({ cls: PHOTO_CLASS, agents: ADMINS, thisArg: thisPhoto });
