import { list, navigation, serviceAction } from '../../lists/def';
import {
  CONSOLIDATION_DOH_CLASS,
  CONSOLIDATION_DOH_ELEMENT as E,
  CONSOLIDATION_DOH_SERVICES as S,
  CONSOLIDATION_OPEN,
  CONSOLIDATION_ROLES,
  CONSOLIDATION_SENT,
  consolidationColumns,
} from './consolidation-common';

/**
 * The DOH consolidations ("Consolidation COs - DOH"): an open one is
 * edited, submitted or rejected, a sent one approved or rejected by the
 * DOH, and the attachments of one are opened. A screen of the menu, and
 * the list in which DOH consolidation arguments are chosen; newest first.
 */
export const PIU_CONSOLIDATIONDOH = list({
  cls: CONSOLIDATION_DOH_CLASS,
  unit: 'piu_consolidationdoh',
  modelName: 'PIU_ConsolidationDoH',
  selector: 'vexo-consolidationdoh-piu-consolidationdoh',
  idXML: `${E}UIPobCl_1`,
  agents: CONSOLIDATION_ROLES,
  title: 'Consolidation COs - DOH',
  logs: { classLog: true, instanceLog: true },
  orderCriteria: ['OC_ConsolidationDoH'],
  displaySet: { name: 'DS_ConsolidationDoH', idPrefix: `${E}CjtoVis_1ICtjoVis_`, columns: consolidationColumns('id_consolidationdoh', 'Id') },
  actions: {
    name: 'A_ConsolidationDoH',
    idPrefix: `${E}AccOfer_1ElemAcc_`,
    items: [
      serviceAction(0, '1', CONSOLIDATION_ROLES, 'one', S.TEDIT, { precondition: CONSOLIDATION_OPEN }),
      serviceAction(1, '4', CONSOLIDATION_ROLES, 'many', S.SUBMIT, { precondition: CONSOLIDATION_OPEN }),
      serviceAction(2, '3', CONSOLIDATION_ROLES, 'many', S.REJECT, { precondition: CONSOLIDATION_OPEN }),
      serviceAction(3, '2', CONSOLIDATION_ROLES, 'many', S.APPROVEDOH, { precondition: CONSOLIDATION_SENT }),
      serviceAction(4, '5', CONSOLIDATION_ROLES, 'many', S.REJECTDOH, { precondition: CONSOLIDATION_SENT }),
    ],
  },
  navigations: {
    name: 'N_Attachments',
    idPrefix: `${E}NavOfer_1ElemNav_`,
    items: [navigation(0, '1', 'Attachments', CONSOLIDATION_ROLES, { cls: 'Attachment', unit: 'piu_attachmentconsolidationdoh' }, 'ConsolidationDoH')],
  },
});
