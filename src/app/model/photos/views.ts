import { bundled } from '../../core/unit-host';
import type { AreaRegistration } from '../../core/registry';
import { classUnitsRegistration } from '../../core/registry';
import { serviceFormUnit } from '../../forms/hosts';
import { instanceUnit, listDataUnit, listUnit } from '../../lists/units';
import { PIU_IMAGE } from './piu-image';
import { PIU_IMAGETOLVANE } from './piu-imagetolvane';
import { PIU_IMAGEPUNCHLIST } from './piu-imagepunchlist';
import { PIU_GALLERY } from './piu-gallery';

const IMAGE_AREA_CLASS = { name: 'Image', navKey: 'image' };

/**
 * The enlarged photo, the notes, change-order and move forms, and the photo
 * lists: the general photo list and the deletion list are screens, the
 * forms and the enlarged photo open in the modal host or as pages, and the
 * tab lists are created by class and unit id for the item pages that show
 * them. Data only: a unit's file loads when first asked for, but
 * for the units other units create by id, which load with these registrations.
 */
export const PHOTO_VIEWS: readonly AreaRegistration[] = [
  classUnitsRegistration('photos-views', IMAGE_AREA_CLASS, [
    { id: 'siu_editnotes', modal: true, load: serviceFormUnit(() => import('./edit-editnotes').then((m) => m.EDITNOTES)) },
    { id: 'siu_changeorder', modal: true, load: serviceFormUnit(() => import('./edit-changeorder').then((m) => m.CHANGEORDER)) },
    { id: 'siu_move', modal: true, load: serviceFormUnit(() => import('./edit-move').then((m) => m.MOVE)) },
    {
      id: 'iiuimagetolvaneenlarge',
      modal: true,
      load: instanceUnit(() => import('./iiu-imagetolvaneenlarge').then((m) => m.IIU_IMAGETOLVANEENLARGE)),
    },
    { id: 'PIU_Image', byId: true, load: listUnit(bundled(PIU_IMAGE)) },
    { id: 'siu_tdelete', generic: true },
    { id: 'siu_setdefault', generic: true },
    { id: 'PIU_Delete', load: listUnit(() => import('./piu-delete').then((m) => m.PIU_DELETE)) },
    { id: 'PIUImageTolvane', routed: false, byId: true, load: listDataUnit(bundled(PIU_IMAGETOLVANE)) },
    { id: 'PIU_ImagePunchList', routed: false, byId: true, load: listDataUnit(bundled(PIU_IMAGEPUNCHLIST)) },
    { id: 'PIU_Gallery', routed: false, byId: true, load: listDataUnit(bundled(PIU_GALLERY)) },
  ]),
];
