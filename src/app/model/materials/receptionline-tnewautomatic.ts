import { MATERIALS_ROLES } from '../../core/agents';
import { form } from '../../forms/def';
import { RECEPTION_LINE, RECEPTION_LINE_ELEMENT, dispatchLineLookup, receptionLens } from './materials-common';

/**
 * "New from Dispatch": a line of a reception from one line of its
 * dispatch, found among those the reception may take; the rest of the
 * line is the back end's.
 */
export const RECEPTIONLINE_TNEWAUTOMATIC = form({
  cls: RECEPTION_LINE,
  unit: 'siu_tnewautomatic',
  service: 'TNEWAUTOMATIC',
  selector: 'vexo-receptionline-siu-tnewautomatic',
  idXML: `${RECEPTION_LINE_ELEMENT}Ser_4UIServ_1`,
  title: 'New from Dispatch',
  agents: MATERIALS_ROLES,
  args: [receptionLens('pt_Reception', 'Reception', { role: 'Reception' }), dispatchLineLookup('pt_DispatchLine', 'Dispatch Line', { navFilter: true, role: 'DispatchLine' })],
});
