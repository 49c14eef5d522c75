import { form } from '../../forms/def';
import { inspectionRequestLookup } from '../shared/lookups';
import { ITEM_TO_CLASS, thisItemTO } from './itemto-common';
import { ADMINS_AND_DATA_ENTRY } from '../../core/agents';

/**
 * Puts one or more items on an inspection request, one request per item.
 * Both lookups, the item's included, go through their navigational filters;
 * the screen shows the inspection request above the items.
 */
export const ASSIGNTOINSPECTION = form({
  cls: ITEM_TO_CLASS,
  unit: 'siu_assigntoinspection',
  service: 'ASSIGNTOINSPECTION',
  selector: 'vexo-itemto-siu-assigntoinspection',
  idXML: 'Clas_1564660989952043Ser_12UIServ_1',
  title: 'Assign to inspection request',
  agents: ADMINS_AND_DATA_ENTRY,
  args: [
    thisItemTO({ multi: true, navFilter: true }),
    inspectionRequestLookup('pInspectionRequest', 'Inspection Request', { navFilter: true }),
  ],
  thisArg: 'p_thisItemTO',
  layout: ['pInspectionRequest', 'p_thisItemTO'],
});
