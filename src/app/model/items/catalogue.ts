import { bundled } from '../../core/unit-host';
import { type AreaRegistration, classUnitsRegistration } from '../../core/registry';
import { serviceFormUnit } from '../../forms/hosts';
import { listUnit } from '../../lists/units';
import { ITEM_AREA_CLASS, ITEM_PRICE_AREA_CLASS, NOTE_AREA_CLASS } from './catalogue-common';
import { PIU_ITEM } from './item-piu-item';
import { PIU_ITEMSELECT } from './item-piu-itemselect';
import { PIU_ITEMPRICE } from './itemprice-piu-itemprice';
import { PIU_NOTE } from './note-piu-note';

/**
 * The catalogue (`Item`, `ItemPrice`) and the notes on task-order items
 * (`Note`). The lists are screens and, created by class and unit id, the
 * selection lists of other forms; the item forms open in the modal host,
 * the vendor-item and note forms as pages; the deletes run in the generic
 * one-argument form (the items' in the modal host, the notes' as a page).
 * Data only: a unit's file loads when first asked for, but
 * for the units other units create by id, which load with these registrations.
 */
export const CATALOGUE: readonly AreaRegistration[] = [
  classUnitsRegistration('items-catalogue', ITEM_AREA_CLASS, [
    { id: 'piu_item', byId: true, load: listUnit(bundled(PIU_ITEM)) },
    { id: 'piu_itemselect', byId: true, load: listUnit(bundled(PIU_ITEMSELECT)) },
    { id: 'siu_tnew', modal: true, load: serviceFormUnit(() => import('./item-tnew').then((m) => m.ITEM_TNEW)) },
    { id: 'siu_tedit', modal: true, load: serviceFormUnit(() => import('./item-tedit').then((m) => m.ITEM_TEDIT)) },
    { id: 'siu_addvendoritem', load: serviceFormUnit(() => import('./item-addvendoritem').then((m) => m.ITEM_ADDVENDORITEM)) },
    { id: 'siu_tdelete' },
  ]),
  classUnitsRegistration('items-prices', ITEM_PRICE_AREA_CLASS, [
    { id: 'piu_itemprice', byId: true, load: listUnit(bundled(PIU_ITEMPRICE)) },
  ]),
  classUnitsRegistration('items-notes', NOTE_AREA_CLASS, [
    { id: 'PIU_Note', byId: true, load: listUnit(bundled(PIU_NOTE)) },
    { id: 'siu_tnew4item', load: serviceFormUnit(() => import('./note-tnew4item').then((m) => m.NOTE_TNEW4ITEM)) },
    { id: 'siu_tdelete', generic: true },
  ]),
];
