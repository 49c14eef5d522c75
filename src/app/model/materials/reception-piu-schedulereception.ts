import { MATERIALS_ROLES as R } from '../../core/agents';
import { value } from '../../forms/def';
import { column, filter, list, navigation, pageAction, unitRef } from '../../lists/def';
import { RECEPTION, RECEPTION_ELEMENT as E, RECEPTION_PAGES as P } from './materials-common';
import { RECEPTION_PRECONDITIONS as C } from './reception-preconditions';

/**
 * "Delivery Receptions": receptions by their delivery date and time,
 * between two dates, to assign delivery dates and open a reception with
 * its lines; reached from a delivery subcontractor, that one's receptions.
 */
export const PIU_SCHEDULERECEPTION = list({
  cls: RECEPTION,
  unit: 'PIU_ScheduleReception',
  modelName: 'PIU_ScheduleReception',
  selector: 'vexo-reception-piu-schedulereception',
  idXML: `${E}UIPobCl_3`,
  agents: R,
  title: 'Delivery Receptions',
  logs: { classLog: true, instanceLog: true },
  displaySet: {
    name: 'DS_ScheduleReception',
    idPrefix: `${E}CjtoVis_4ICtjoVis_`,
    columns: [
      column('8', 'deliverydate', 'date', 'Delivery date', R),
      column('10', 'deliverytime', 'time', 'Delivery time', R),
      column('6', 'localcontractor.companyname', 'string', 'Contractor', R, { maxLength: 255 }),
      column('11', 'project.dohcode', 'string', 'DoH Code', R, { maxLength: 20 }),
    ],
  },
  filters: [filter('F_ScheduleReception', 'Search', [value('vfFrom', 'From', 'date'), value('vfTo', 'To', 'date')])],
  actions: {
    name: 'A_ScheduleReception',
    idPrefix: `${E}AccOfer_4ElemAcc_`,
    items: [pageAction(0, '1', 'Assign Delivery Date', R, 'one', P.tclose, { precondition: C.datable })],
  },
  navigations: {
    name: 'N_ScheduleReception',
    idPrefix: `${E}NavOfer_3ElemNav_`,
    items: [navigation(0, '2', 'Reception', R, unitRef(RECEPTION, 'MDIU_ScheduleReception'), '')],
  },
});
