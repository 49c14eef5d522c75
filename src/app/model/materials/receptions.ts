import { bundled } from '../../core/unit-host';
import { classUnitsRegistration, type AreaRegistration } from '../../core/registry';
import { serviceFormUnit } from '../../forms/hosts';
import { instanceDataUnit, listDataUnit, listUnit, masterDetailUnit } from '../../lists/units';
import { RECEPTION, RECEPTION_LINE, areaClass } from './materials-common';
import { PIU_RECEPTION } from './reception-piu-reception';
import { PIU_SCHEDULERECEPTION } from './reception-piu-schedulereception';
import { MDIU_RECEPTION } from './reception-mdiu-reception';
import { IIU_SCHEDULERECEPTION, MDIU_SCHEDULERECEPTION, PIU_SCHEDULERECEPTIONLINE } from './reception-mdiu-schedulereception';
import { IIU_RECEPTION } from './reception-iiu-reception';
import { PIU_RECEPTIONLINE } from './receptionline-piu-receptionline';

/**
 * Receptions of dispatched material and their lines: the lists, the two
 * screens of one reception with its lines (their masters and the delivery
 * screen's lines exist only inside them), and the forms, each a page;
 * delete and cancel run in the generic one-argument form.
 */
export const RECEPTION_UNITS: readonly AreaRegistration[] = [
  classUnitsRegistration('materials-receptions', areaClass(RECEPTION), [
    { id: 'PIU_Reception', byId: true, load: listUnit(bundled(PIU_RECEPTION)) },
    { id: 'PIU_ScheduleReception', byId: true, load: listUnit(bundled(PIU_SCHEDULERECEPTION)) },
    { id: 'MDIU_Reception', byId: true, load: masterDetailUnit(bundled(MDIU_RECEPTION)) },
    { id: 'MDIU_ScheduleReception', byId: true, load: masterDetailUnit(bundled(MDIU_SCHEDULERECEPTION)) },
    { id: 'IIU_Reception', routed: false, byId: true, load: instanceDataUnit(bundled(IIU_RECEPTION)) },
    { id: 'IIU_ScheduleReception', routed: false, byId: true, load: instanceDataUnit(bundled(IIU_SCHEDULERECEPTION)) },
    { id: 'siu_tnewautomatic', load: serviceFormUnit(() => import('./reception-tnewautomatic').then((m) => m.RECEPTION_TNEWAUTOMATIC)) },
    { id: 'siu_tnew4superautomatic', load: serviceFormUnit(() => import('./reception-tnew4superautomatic').then((m) => m.RECEPTION_TNEW4SUPERAUTOMATIC)) },
    { id: 'siu_edit_invoidnumber', load: serviceFormUnit(() => import('./reception-edit-invoidnumber').then((m) => m.RECEPTION_EDIT_INVOIDNUMBER)) },
    { id: 'siu_tclose', load: serviceFormUnit(() => import('./reception-tclose').then((m) => m.RECEPTION_TCLOSE)) },
    { id: 'siu_delivery', load: serviceFormUnit(() => import('./reception-delivery').then((m) => m.RECEPTION_DELIVERY)) },
    { id: 'siu_tdelete', generic: true },
    { id: 'siu_cancel', generic: true },
  ]),
  classUnitsRegistration('materials-receptionlines', areaClass(RECEPTION_LINE), [
    { id: 'PIU_ReceptionLine', byId: true, load: listUnit(bundled(PIU_RECEPTIONLINE)) },
    {
      id: 'PIU_ScheduleReceptionLine',
      routed: false,
      byId: true,
      load: listDataUnit(bundled(PIU_SCHEDULERECEPTIONLINE)),
    },
    { id: 'siu_tnewautomatic', load: serviceFormUnit(() => import('./receptionline-tnewautomatic').then((m) => m.RECEPTIONLINE_TNEWAUTOMATIC)) },
    { id: 'siu_tedit', load: serviceFormUnit(() => import('./receptionline-tedit').then((m) => m.RECEPTIONLINE_TEDIT)) },
    { id: 'siu_tdelete', generic: true },
  ]),
];
