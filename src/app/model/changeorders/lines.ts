import { bundled } from '../../core/unit-host';
import { classUnitsRegistration, type AreaRegistration } from '../../core/registry';
import { serviceFormUnit } from '../../forms/hosts';
import { instanceUnit, listUnit } from '../../lists/units';
import { LINE_AREA_CLASS } from './line-common';
import { PHOTO_AREA_CLASS } from './photo-common';
import { PIU_CHANGEORDERLINE } from './line-piu-changeorderline';
import { PIU_IMAGECO } from './photo-piu-imageco';

/**
 * Change-order lines (`ChangeOrderLine`) and their photos (`ImageCO`). The
 * line forms open in the modal host (the creation form also as a page,
 * which is where it opens again after each line); the line list is a
 * screen, the selection list of the line arguments and reached by class and
 * unit id; the delete runs in the generic one-argument form. The photo list
 * is a screen reached from a line, its forms and the enlarged photo open in
 * the modal host. Data only: a unit's file loads when first asked for, but
 * for the units other units create by id, which load with these registrations.
 */
export const LINE_UNITS = classUnitsRegistration('changeorders-lines', LINE_AREA_CLASS, [
  { id: 'siu_tnew', modal: true, load: serviceFormUnit(() => import('./line-tnew').then((m) => m.LINE_TNEW)) },
  { id: 'siu_tedit', modal: true, load: serviceFormUnit(() => import('./line-tedit').then((m) => m.LINE_TEDIT)) },
  { id: 'siu_assignsubcontractor', modal: true, load: serviceFormUnit(() => import('./line-assignsubcontractor').then((m) => m.LINE_ASSIGNSUBCONTRACTOR)) },
  { id: 'siu_tdelete' },
  { id: 'piu_changeorderline', byId: true, load: listUnit(bundled(PIU_CHANGEORDERLINE)) },
]);

export const PHOTO_UNITS = classUnitsRegistration('changeorders-photos', PHOTO_AREA_CLASS, [
  { id: 'siu_tnew4co', modal: true, load: serviceFormUnit(() => import('./photo-tnew4co').then((m) => m.PHOTO_TNEW4CO)) },
  { id: 'siu_tdeleteco', modal: true, load: serviceFormUnit(() => import('./photo-tdeleteco').then((m) => m.PHOTO_TDELETECO)) },
  { id: 'siu_changeorderco', modal: true, load: serviceFormUnit(() => import('./photo-changeorderco').then((m) => m.PHOTO_CHANGEORDERCO)) },
  { id: 'siu_editnotes', modal: true, load: serviceFormUnit(() => import('./photo-editnotes').then((m) => m.PHOTO_EDITNOTES)) },
  { id: 'piu_imageco', byId: true, load: listUnit(bundled(PIU_IMAGECO)) },
  { id: 'iiuimagetolvaneenlarge', modal: true, load: instanceUnit(() => import('./photo-iiu-imagetolvaneenlarge').then((m) => m.IIU_IMAGECO_ENLARGE)) },
]);

/** Change-order lines and change-order photos: their lists, forms and the enlarged photo. */
export const LINES: readonly AreaRegistration[] = [LINE_UNITS, PHOTO_UNITS];
