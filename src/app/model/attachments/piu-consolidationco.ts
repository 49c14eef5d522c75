import { list, navigation, serviceAction } from '../../lists/def';
import {
  CONSOLIDATION_OPEN,
  CONSOLIDATION_PM_CLASS,
  CONSOLIDATION_PM_ELEMENT as E,
  CONSOLIDATION_PM_SERVICES as S,
  CONSOLIDATION_ROLES,
  consolidationColumns,
} from './consolidation-common';

/**
 * The PM consolidations ("Consolidation COs"): an open one is edited,
 * authorised or rejected, any one submitted, and the attachments of one
 * are opened. A screen of the menu, and the list in which PM consolidation
 * arguments are chosen; newest first.
 */
export const PIU_CONSOLIDATIONCO = list({
  cls: CONSOLIDATION_PM_CLASS,
  unit: 'piu_consolidationco',
  modelName: 'PIU_ConsolidationCO',
  selector: 'vexo-consolidationpm-piu-consolidationco',
  idXML: `${E}UIPobCl_1`,
  agents: CONSOLIDATION_ROLES,
  title: 'Consolidation COs',
  logs: { classLog: true, instanceLog: true },
  orderCriteria: ['OC_ConsolidationPM'],
  displaySet: { name: 'DS_ConsolidationPM', idPrefix: `${E}CjtoVis_1ICtjoVis_`, columns: consolidationColumns('id_consolidationpm', 'ID') },
  actions: {
    name: 'A_ConsolidationPM',
    idPrefix: `${E}AccOfer_1ElemAcc_`,
    items: [
      serviceAction(0, '3', CONSOLIDATION_ROLES, 'one', S.TEDIT, { precondition: CONSOLIDATION_OPEN }),
      serviceAction(1, '4', CONSOLIDATION_ROLES, 'many', S.AUTHORIZEPM, { precondition: CONSOLIDATION_OPEN }),
      serviceAction(2, '1', CONSOLIDATION_ROLES, 'many', S.SUBMIT),
      serviceAction(3, '2', CONSOLIDATION_ROLES, 'many', S.REJECT, { precondition: CONSOLIDATION_OPEN }),
    ],
  },
  navigations: {
    name: 'N_Attachments',
    idPrefix: `${E}NavOfer_1ElemNav_`,
    items: [navigation(0, '1', 'Attachments', CONSOLIDATION_ROLES, { cls: 'Attachment', unit: 'piu_attachmentconsolidationpm' }, 'ConsolidationPM')],
  },
});
