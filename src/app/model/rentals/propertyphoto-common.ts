import { search } from '../../forms/def';
import type { ClassOfArea } from '../../core/registry';
import { action, genericService, modal, serviceForm } from '../../lists/def';

/** The photos of a rental property: the class, its element-id prefix and the units its list opens in the modal host. */
export const PROPERTY_PHOTO_CLASS = 'PropertyPhoto';
export const PROPERTY_PHOTO_ELEMENT = 'Clas_1567695306752594';
export const PROPERTY_PHOTO_AREA_CLASS: ClassOfArea = { name: PROPERTY_PHOTO_CLASS, navKey: 'propertyphoto' };

const photoForm = (unit: string, service: string, selector: string, title: string) => serviceForm(PROPERTY_PHOTO_CLASS, unit, service, selector, title);

export const PHOTO_FORMS = {
  TNEW: photoForm('siu_tnew', 'TNEW', 'vexo-propertyphoto-siu-tnew', 'New'),
  edit_instance: photoForm('siu_edit_instance', 'edit_instance', 'vexo-propertyphoto-siu-edit-instance', 'Edit'),
  CHANGEORDER: photoForm('siu_changeorder', 'CHANGEORDER', 'vexo-propertyphoto-siu-changeorder', 'Change order'),
  TDELETE: genericService(PROPERTY_PHOTO_CLASS, 'siu_tdelete', 'TDELETE', 'Delete'),
};

/** The enlarged photo. */
export const ENLARGE = { cls: PROPERTY_PHOTO_CLASS, unit: 'iiu_enlarge', selector: 'vexo-propertyphoto-iiu-enlarge', title: 'Enlarge' } as const;

/** The action opening the enlarged photo in the modal host, whatever is selected. */
export const enlargeAction = (id: number, elem: string, agents: readonly string[]) =>
  action(id, elem, ENLARGE.title, agents, 'none', ENLARGE, modal(ENLARGE.selector, ENLARGE.title, 'cls_PropertyPhoto_iiu_IIU_Enlarge'));

/** The photo itself, by its name, chosen in "Photos"; taken and locked from the list's selection. */
export const thisPhoto = (multi: boolean) => () =>
  search('p_thisPropertyPhoto', 'Property photo', PROPERTY_PHOTO_CLASS, { maxLength: 100, multi, display: [['PhotoName', 'string']], selection: 'PIU_PropertyPhoto' });
