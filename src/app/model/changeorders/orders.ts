import { bundled } from '../../core/unit-host';
import { classUnitsRegistration, type AreaRegistration } from '../../core/registry';
import { serviceFormUnit } from '../../forms/hosts';
import { listUnit } from '../../lists/units';
import { ORDER_AREA_CLASS, REQUEST_AREA_CLASS } from './order-common';
import { PIU_CHANGEORDER } from './order-piu-changeorder';
import { PIU_CHANGEORDERREQUEST } from './request-piu-changeorderrequest';

/**
 * Change orders (`ChangeOrder`): the list is a screen, the selection list
 * of the change-order arguments and reached by class and unit id; its three
 * forms open in the modal host, and the other five services run in the
 * generic one-argument form. Data only: a unit's file loads when first
 * asked for, but
 * for the units other units create by id, which load with these registrations.
 */
export const ORDER_UNITS = classUnitsRegistration('changeorders-orders', ORDER_AREA_CLASS, [
  { id: 'siu_tnew', modal: true, load: serviceFormUnit(() => import('./order-tnew').then((m) => m.ORDER_TNEW)) },
  { id: 'siu_tedit', modal: true, load: serviceFormUnit(() => import('./order-tedit').then((m) => m.ORDER_TEDIT)) },
  { id: 'siu_submit', modal: true, load: serviceFormUnit(() => import('./order-submit').then((m) => m.ORDER_SUBMIT)) },
  { id: 'siu_tdelete' },
  { id: 'siu_copy' },
  { id: 'siu_rejectpm' },
  { id: 'siu_reclaim' },
  { id: 'siu_cancel' },
  { id: 'piu_changeorder', byId: true, load: listUnit(bundled(PIU_CHANGEORDER)) },
]);

/**
 * Change-order requests (`ChangeOrderRequest`): the list is a screen and the
 * selection list of the request arguments; the two creation forms and the
 * edit form open in the modal host, and the other four services run in the
 * generic one-argument form.
 */
export const REQUEST_UNITS = classUnitsRegistration('changeorders-requests', REQUEST_AREA_CLASS, [
  { id: 'siu_tdelete' },
  { id: 'siu_tedit', modal: true, load: serviceFormUnit(() => import('./request-tedit').then((m) => m.REQUEST_TEDIT)) },
  { id: 'siu_tnew4super', modal: true, load: serviceFormUnit(() => import('./request-tnew4super').then((m) => m.REQUEST_TNEW4SUPER)) },
  { id: 'siu_tnew4subc', modal: true, load: serviceFormUnit(() => import('./request-tnew4subc').then((m) => m.REQUEST_TNEW4SUBC)) },
  { id: 'siu_reclaim' },
  { id: 'siu_copy' },
  { id: 'siu_submit' },
  { id: 'piu_changeorderrequest', byId: true, load: listUnit(bundled(PIU_CHANGEORDERREQUEST)) },
]);

/** Change orders and change-order requests: their lists and service forms. */
export const ORDERS: readonly AreaRegistration[] = [ORDER_UNITS, REQUEST_UNITS];
