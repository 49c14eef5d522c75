/*
 * Declares the list of delivery days with its search filter and two kinds of publishing. The first
 * two actions need no selected row and open global service units, a different one for ADM than for
 * SA. The other two work on selected rows and are tied to the row's status by the preconditions
 * declared first. Filter and list name the same order criterion, so a search keeps the order of
 * the list.
 */
import { ADM, MATERIALS_ROLES as R, SA } from '../../core/agents';
import { value } from '../../forms/def';
import { column, eq, filter, list, ne, pageAction, precondition, unitRef } from '../../lists/def';
import { localContractorLookup, projectLookup } from '../shared/lookups';
import { DELIVERY_SCHEDULE, DELIVERY_SCHEDULE_ELEMENT as E, DISPATCH_PAGES } from './materials-common';

/**
 * Exact opposites on the same attribute, so that a day offers one of the two row actions: a status
 * of "Published" meets the condition of Unpublish, and any other text meets that of Publish. The
 * comparison text must stay the same in both, or a day could match both conditions or neither.
 */
export const DELIVERYSCHEDULE_PRECONDITIONS = {
  unpublished: precondition(ne('status', 'Published')),
  published: precondition(eq('status', 'Published')),
};
const C = DELIVERYSCHEDULE_PRECONDITIONS;

/**
 * "Delivery Schedule": the delivery days, found by project, subcontractor,
 * status and date, published between two dates through a global service
 * or published and unpublished row by row.
 */
export const PIU_DELIVERYSCHEDULE = list({
  cls: DELIVERY_SCHEDULE,
  unit: 'PIU_DeliverySchedule',
  modelName: 'PIU_DeliverySchedule',
  selector: 'vexo-deliveryschedule-piu-deliveryschedule',
  idXML: `${E}UIPobCl_1`,
  agents: R,
  title: 'Delivery Schedule',
  logs: { classLog: true, instanceLog: true },
  orderCriteria: ['OC_DeliverySchedule'],
  filters: [
    filter(
      'F_DeliverySchedule',
      'Search',
      [
        projectLookup('vfProject', 'Project'),
        localContractorLookup('vfContractor', 'Contractor'),
        value('vfStatus', 'Status', 'string', { maxLength: 20 }),
        value('vfDate', 'Date', 'date'),
      ],
      { assignedOrderCriteria: 'OC_DeliverySchedule' },
    ),
  ],
  displaySet: {
    name: 'DS_DeliverySchedule',
    idPrefix: `${E}CjtoVis_1ICtjoVis_`,
    columns: [
      column('1', 'id_deliveryschedule', 'autonumeric', 'ID', R),
      column('2', 'deliverydate', 'date', 'Delivery Date', R),
      column('3', 'status', 'string', 'Status', R, { maxLength: 20 }),
    ],
  },
  actions: {
    name: 'A_DeliverySchedule',
    idPrefix: `${E}AccOfer_1ElemAcc_`,
    items: [
      pageAction(0, '1', 'Publish between dates', [ADM], 'none', unitRef('globalservices', 'siu_publishdeliveryschedule')),
      pageAction(1, '2', 'Publish between dates', [SA], 'none', unitRef('globalservices', 'siu_publishdeliveryschedule4su')),
      pageAction(2, '3', 'Publish', R, 'many', DISPATCH_PAGES.schedulePublish, { precondition: C.unpublished }),
      pageAction(3, '4', 'Unpublish', R, 'many', DISPATCH_PAGES.scheduleUnpublish, { precondition: C.published }),
    ],
  },
});
