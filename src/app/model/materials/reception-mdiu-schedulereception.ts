import { MATERIALS_ROLES as R } from '../../core/agents';
import { column, detail, instance, list, masterDetail, unitRef } from '../../lists/def';
import { RECEPTION, RECEPTION_ELEMENT as E, RECEPTION_LINE, RECEPTION_LINE_ELEMENT } from './materials-common';
import { RECEPTION_INSTANCE_ACTIONS } from './reception-iiu-reception';
import { RECEPTION_LINE_DISPLAY_SET } from './receptionline-display';

/** The delivery data of one reception, read-only, with the reception's actions. */
export const IIU_SCHEDULERECEPTION = instance({
  cls: RECEPTION,
  unit: '',
  modelName: 'IIU_ScheduleReception',
  selector: 'vexo-reception-iiu-schedulereception',
  idXML: `${E}UIInst_3`,
  agents: R,
  title: 'Reception',
  displaySet: {
    name: 'DS_ScheduleReceptionIIU',
    idPrefix: `${E}CjtoVis_6ICtjoVis_`,
    columns: [
      column('1', 'deliverydate', 'date', 'Delivery date', R),
      column('2', 'deliverytime', 'time', 'Delivery time', R),
      column('4', 'project.dohcode', 'string', 'DoH Code', R, { maxLength: 20 }),
      column('3', 'localcontractor.companyname', 'string', 'Contractor', R, { maxLength: 255 }),
    ],
  },
  actions: RECEPTION_INSTANCE_ACTIONS,
});

/** The lines of the reception shown, read-only. */
export const PIU_SCHEDULERECEPTIONLINE = list({
  cls: RECEPTION_LINE,
  unit: 'PIU_ScheduleReceptionLine',
  modelName: 'PIU_ScheduleReceptionLine',
  selector: 'vexo-receptionline-piu-schedulereceptionline',
  idXML: `${RECEPTION_LINE_ELEMENT}UIPobCl_4`,
  agents: R,
  title: 'Lines',
  logs: { classLog: true, instanceLog: true },
  displaySet: RECEPTION_LINE_DISPLAY_SET,
});

/** "Reception" of a delivery: its delivery data above its lines. */
export const MDIU_SCHEDULERECEPTION = masterDetail({
  cls: RECEPTION,
  unit: 'MDIU_ScheduleReception',
  modelName: 'MDIU_ScheduleReception',
  selector: 'vexo-reception-mdiu-schedulereception',
  idXML: `${E}UIMaDet_3`,
  agents: R,
  title: 'Reception',
  detailIdPrefix: `${E}UIMaDet_3Det_`,
  master: unitRef(RECEPTION, 'IIU_ScheduleReception'),
  details: [detail('1', 'Lines', unitRef(RECEPTION_LINE, 'PIU_ScheduleReceptionLine'), 'Reception', R)],
});
