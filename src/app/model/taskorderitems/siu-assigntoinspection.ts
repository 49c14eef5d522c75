import { form, search } from '../../forms/def';
import { ITEM_TO_CLASS, thisItemTO } from './itemto-common';
import { ADM, PDE, SA } from '../../core/agents';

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
  agents: [SA, ADM, PDE],
  args: [
    thisItemTO({ multi: true, navFilter: true }),
    search('pInspectionRequest', 'Inspection Request', 'InspectionRequest', {
      maxLength: 220,
      display: [
        ['DoHCode', 'string'],
        ['Stage.NameStage', 'string'],
        ['InspectionPhase.PhaseName', 'string'],
      ],
      navFilter: true,
      selection: 'PIU_InspectionRequest',
    }),
  ],
  thisArg: 'p_thisItemTO',
  layout: ['pInspectionRequest', 'p_thisItemTO'],
});
