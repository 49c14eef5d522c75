/*
 * Declares a list with no actions or filters, ordered by its one criterion, whose columns combine
 * the row's own time with the date of its delivery day and the name of its contractor. From a row,
 * the single navigation opens the receptions list along the role DeliverySubContractor, which ties
 * that list to the row it came from.
 */
import { MATERIALS_ROLES as R } from '../../core/agents';
import { column, list, navigation, unitRef } from '../../lists/def';
import { RECEPTION } from './materials-common';

/**
 * Shared prefix of the ids of the list, its columns and its navigation.
 */
const E = 'Clas_1576046952448725';

/** "Delivery SubContractor": when each subcontractor receives on a delivery day, leading to its receptions. */
export const PIU_DELIVERYSUBCONTRACTOR = list({
  cls: 'DeliverySubContractor',
  unit: 'PIU_DeliverySubContractor',
  modelName: 'PIU_DeliverySubContractor',
  selector: 'vexo-deliverysubcontractor-piu-deliverysubcontractor',
  idXML: `${E}UIPobCl_1`,
  agents: R,
  title: 'Delivery SubContractor',
  logs: { classLog: true, instanceLog: true },
  orderCriteria: ['OC_DeliverySubContractor'],
  displaySet: {
    name: 'DS_DeliverySubContractor',
    idPrefix: `${E}CjtoVis_1ICtjoVis_`,
    columns: [
      column('1', 'deliveryschedule.deliverydate', 'date', 'Delivery Date', R),
      column('2', 'deliverytime', 'time', 'Delivery Time', R),
      column('3', 'localcontractor.companyname', 'string', 'Contractor', R, { maxLength: 255 }),
    ],
  },
  navigations: {
    name: 'N_DeliverySubContractor',
    idPrefix: `${E}NavOfer_1ElemNav_`,
    items: [navigation(0, '1', 'Delivery Receptions', R, unitRef(RECEPTION, 'PIU_ScheduleReception'), 'DeliverySubContractor')],
  },
});
