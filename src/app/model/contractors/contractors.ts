import { bundled } from '../../core/unit-host';
import { classUnitsRegistration, type AreaRegistration } from '../../core/registry';
import { serviceFormUnit } from '../../forms/hosts';
import { instanceUnit, listUnit } from '../../lists/units';
import { CONTRACTOR_AREA_CLASS } from './contractor-common';
import { PIU_CONTRACTORPRIME } from './contractor-piu-contractorprime';
import { IIU_CONTRACTOR } from './contractor-iiu-auto';

/**
 * The contractor companies (`Contractor`): "Global Contractors" (a screen,
 * the contractors of a licence group, payment type or licence type, and the
 * selection list of every contractor argument), the contractor's instance
 * unit, and the forms its actions open as pages; delete runs in the
 * generic one-argument form, as a page too. Data only: a unit's file loads
 * when first asked for, but
 * for the units other units create by id, which load with these registrations.
 */
export const CONTRACTOR_UNITS = classUnitsRegistration('contractors', CONTRACTOR_AREA_CLASS, [
  { id: 'piu_contractorprime', byId: true, load: listUnit(bundled(PIU_CONTRACTORPRIME)) },
  { id: '_auto_', byId: true, load: instanceUnit(bundled(IIU_CONTRACTOR)) },
  { id: 'siu_edit_backorders', load: serviceFormUnit(() => import('./contractor-edit-backorders').then((m) => m.EDIT_BACKORDERS)) },
  { id: 'siu_tedit', load: serviceFormUnit(() => import('./contractor-tedit').then((m) => m.CONTRACTOR_TEDIT)) },
  { id: 'siu_confirmpayment', load: serviceFormUnit(() => import('./contractor-confirmpayment').then((m) => m.CONFIRMPAYMENT)) },
  { id: 'siu_licensemaintenement', load: serviceFormUnit(() => import('./contractor-licensemaintenement').then((m) => m.LICENSEMAINTENEMENT)) },
  { id: 'siu_join2contractor', load: serviceFormUnit(() => import('./contractor-join2contractor').then((m) => m.JOIN2CONTRACTOR)) },
  { id: 'siu_converttoprime', load: serviceFormUnit(() => import('./contractor-converttoprime').then((m) => m.CONVERTTOPRIME)) },
  { id: 'siu_tdelete', generic: true },
]);

/** The contractors and the forms that keep them. */
export const CONTRACTORS: readonly AreaRegistration[] = [CONTRACTOR_UNITS];
