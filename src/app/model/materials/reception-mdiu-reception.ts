import { MATERIALS_ROLES as R } from '../../core/agents';
import { detail, masterDetail, unitRef } from '../../lists/def';
import { RECEPTION, RECEPTION_ELEMENT as E, RECEPTION_LINE } from './materials-common';

/** "Reception": one reception with its actions, above the tab of its lines, which are added from its dispatch. */
export const MDIU_RECEPTION = masterDetail({
  cls: RECEPTION,
  unit: 'MDIU_Reception',
  modelName: 'MDIU_Reception',
  selector: 'vexo-reception-mdiu-reception',
  idXML: `${E}UIMaDet_2`,
  agents: R,
  title: 'Reception',
  detailIdPrefix: `${E}UIMaDet_2Det_`,
  master: unitRef(RECEPTION, 'IIU_Reception'),
  details: [detail('1', 'Lines', unitRef(RECEPTION_LINE, 'PIU_ReceptionLine'), 'Reception', R)],
});
