import { bundled } from '../../core/unit-host';
import { classUnitsRegistration, type AreaRegistration } from '../../core/registry';
import { serviceFormUnit } from '../../forms/hosts';
import { listUnit } from '../../lists/units';
import { DELIVERY_SCHEDULE, VENDOR, VENDOR_ITEM, areaClass } from './materials-common';
import { PIU_VENDOR } from './vendor-piu-vendor';
import { PIU_VENDORITEM, PIU_VENDORITEMREL } from './vendoritem-lists';
import { PIU_DELIVERYSCHEDULE } from './deliveryschedule-piu-deliveryschedule';

/**
 * Vendors and their catalogue of items, and the delivery schedule. Every
 * form opens as a page; delete, publish and unpublish run in the generic
 * one-argument form.
 */
export const VENDOR_UNITS: readonly AreaRegistration[] = [
  classUnitsRegistration('materials-vendors', areaClass(VENDOR), [
    { id: 'PIU_Vendor', byId: true, load: listUnit(bundled(PIU_VENDOR)) },
    { id: 'siu_tnew', load: serviceFormUnit(() => import('./vendor-tnew').then((m) => m.VENDOR_TNEW)) },
    { id: 'siu_tedit', load: serviceFormUnit(() => import('./vendor-tedit').then((m) => m.VENDOR_TEDIT)) },
    { id: 'siu_delete_instance', generic: true },
  ]),
  classUnitsRegistration('materials-vendoritems', areaClass(VENDOR_ITEM), [
    { id: 'piu_vendoritem', byId: true, load: listUnit(bundled(PIU_VENDORITEM)) },
    { id: 'piu_vendoritemrel', byId: true, load: listUnit(bundled(PIU_VENDORITEMREL)) },
    { id: 'siu_tnew', load: serviceFormUnit(() => import('./vendoritem-forms').then((m) => m.VENDORITEM_TNEW)) },
    { id: 'siu_edit_instance', load: serviceFormUnit(() => import('./vendoritem-forms').then((m) => m.VENDORITEM_EDIT_INSTANCE)) },
    { id: 'siu_delitem', load: serviceFormUnit(() => import('./vendoritem-forms').then((m) => m.VENDORITEM_DELITEM)) },
    { id: 'siu_delete_instance', generic: true },
  ]),
  classUnitsRegistration('materials-deliveryschedules', areaClass(DELIVERY_SCHEDULE), [
    { id: 'PIU_DeliverySchedule', byId: true, load: listUnit(bundled(PIU_DELIVERYSCHEDULE)) },
    { id: 'siu_publish', generic: true },
    { id: 'siu_unpublish', generic: true },
  ]),
];
