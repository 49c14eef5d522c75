import { type ClassUnitEntry, classUnitsRegistration } from '../../core/registry';
import { serviceFormUnit } from '../../forms/hosts';
import { IMAGE_AREA_CLASS } from './photo-forms-common';

/** The photo upload forms, one line each: per kind with its quota, and for the punch list. */
const UPLOAD_FORMS: readonly ClassUnitEntry[] = [
  { id: 'siu_tnewprocess', modal: true, load: serviceFormUnit(() => import('./siu-tnewprocess').then((m) => m.TNEWPROCESS)) },
  { id: 'siu_tnewproduct', modal: true, load: serviceFormUnit(() => import('./siu-tnewproduct').then((m) => m.TNEWPRODUCT)) },
  { id: 'siu_tnewbefore', modal: true, load: serviceFormUnit(() => import('./siu-tnewbefore').then((m) => m.TNEWBEFORE)) },
  { id: 'siu_tnewafter', modal: true, load: serviceFormUnit(() => import('./siu-tnewafter').then((m) => m.TNEWAFTER)) },
  { id: 'siu_tnewother', modal: true, load: serviceFormUnit(() => import('./siu-tnewother').then((m) => m.TNEWOTHER)) },
  { id: 'siu_tnewafter_pl', modal: true, load: serviceFormUnit(() => import('./siu-tnewafter-pl').then((m) => m.TNEWAFTER_PL)) },
  { id: 'siu_tnewbefore_pl', modal: true, load: serviceFormUnit(() => import('./siu-tnewbefore-pl').then((m) => m.TNEWBEFORE_PL)) },
  { id: 'siu_tnewother_pl', modal: true, load: serviceFormUnit(() => import('./siu-tnewother-pl').then((m) => m.TNEWOTHER_PL)) },
  { id: 'siu_tnewprocess_pl', modal: true, load: serviceFormUnit(() => import('./siu-tnewprocess-pl').then((m) => m.TNEWPROCESS_PL)) },
];

/**
 * The photo upload forms: their model-catalog units, their rows of the
 * navigation table, their lazy routes (class key "image" + "_" + unit id)
 * and their selectors for the modal host. Data only: a form's file holds its
 * declaration and loads when a route or the modal host first asks for it.
 */
export const PHOTO_FORMS = [classUnitsRegistration('photos-forms', IMAGE_AREA_CLASS, UPLOAD_FORMS)];
