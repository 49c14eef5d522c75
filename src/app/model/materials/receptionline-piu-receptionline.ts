import { MATERIALS_ROLES as R } from '../../core/agents';
import { list, pageAction } from '../../lists/def';
import { RECEPTION_LINE, RECEPTION_LINE_ELEMENT as E, RECEPTION_LINE_PAGES as P } from './materials-common';
import { RECEPTION_PRECONDITIONS as C } from './reception-preconditions';
import { RECEPTION_LINE_DISPLAY_SET } from './receptionline-display';

/**
 * "Lines": the material received, added from the reception's dispatch and
 * edited or deleted while the reception is open; the "Lines" tab of a
 * reception, and the selection list of every reception-line argument.
 */
export const PIU_RECEPTIONLINE = list({
  cls: RECEPTION_LINE,
  unit: 'PIU_ReceptionLine',
  modelName: 'PIU_ReceptionLine',
  selector: 'vexo-receptionline-piu-receptionline',
  idXML: `${E}UIPobCl_2`,
  agents: R,
  title: 'Lines',
  logs: { classLog: true, instanceLog: true },
  displaySet: RECEPTION_LINE_DISPLAY_SET,
  actions: {
    name: 'A_ReceptionLine',
    idPrefix: `${E}AccOfer_1ElemAcc_`,
    items: [
      pageAction(0, '1', 'New from Dispatch', R, 'none', P.tnewAutomatic),
      pageAction(1, '2', 'Edit', R, 'one', P.tedit, { precondition: C.lineEditable }),
      pageAction(2, '3', 'Delete', R, 'many', P.tdelete, { precondition: C.lineEditable }),
    ],
  },
});
