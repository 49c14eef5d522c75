import { bundled } from '../../core/unit-host';
import { type AreaRegistration, type ClassUnitEntry, classUnitsRegistration } from '../../core/registry';
import { serviceFormUnit } from '../../forms/hosts';
import { instanceUnit, listUnit } from '../../lists/units';
import { PUNCH_PHOTO_AREA_CLASS } from './photo-common';
import { PIU_PUNCHLISTIMAGE } from './photo-piu-punchlistimage';

const UNITS: readonly ClassUnitEntry[] = [
  { id: 'siu_tnewinspection', modal: true, load: serviceFormUnit(() => import('./photo-siu-tnewinspection').then((m) => m.TNEWINSPECTION)) },
  { id: 'siu_tnewbefore', modal: true, load: serviceFormUnit(() => import('./photo-siu-tnewbefore').then((m) => m.TNEWBEFORE)) },
  { id: 'siu_tnewproduct', modal: true, load: serviceFormUnit(() => import('./photo-siu-tnewproduct').then((m) => m.TNEWPRODUCT)) },
  { id: 'siu_tnewprocess', modal: true, load: serviceFormUnit(() => import('./photo-siu-tnewprocess').then((m) => m.TNEWPROCESS)) },
  { id: 'siu_tnewafter', modal: true, load: serviceFormUnit(() => import('./photo-siu-tnewafter').then((m) => m.TNEWAFTER)) },
  { id: 'siu_tnewother', modal: true, load: serviceFormUnit(() => import('./photo-siu-tnewother').then((m) => m.TNEWOTHER)) },
  { id: 'siu_tedit', modal: true, load: serviceFormUnit(() => import('./photo-siu-tedit').then((m) => m.TEDIT)) },
  { id: 'siu_changeorder', modal: true, load: serviceFormUnit(() => import('./photo-siu-changeorder').then((m) => m.CHANGEORDER)) },
  { id: 'siu_move', modal: true, load: serviceFormUnit(() => import('./photo-siu-move').then((m) => m.MOVE)) },
  { id: 'siu_tdelete', generic: true },
  { id: 'siu_setdefault', generic: true },
  {
    id: 'iiu_punchlistimageenlarge',
    modal: true,
    load: instanceUnit(() => import('./photo-iiu-punchlistimageenlarge').then((m) => m.IIU_PUNCHLISTIMAGEENLARGE)),
  },
  { id: 'piu_punchlistimage', byId: true, load: listUnit(bundled(PIU_PUNCHLISTIMAGE)) },
];

/**
 * Punch-list photos (`PunchListImage`): the six upload forms, the edit,
 * reorder and move forms and the enlarged photo in the modal host, the
 * delete and set-default services in the generic form, and the photo list,
 * a screen under "punchlistimage_piu_punchlistimage". Data only: a unit's
 * file loads when first asked for, but
 * for the units other units create by id, which load with these registrations.
 */
export const PUNCH_PHOTOS: readonly AreaRegistration[] = [classUnitsRegistration('inspections-photos', PUNCH_PHOTO_AREA_CLASS, UNITS)];
