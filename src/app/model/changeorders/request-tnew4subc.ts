import { form, preload, value } from '../../forms/def';
import { ADM } from '../../core/agents';
import { REQUEST_CLASS, requestProject } from './order-common';

/**
 * Raises a change-order request for a project and a change-order type,
 * naming no subcontractor. The type stands right under the project.
 */
export const REQUEST_TNEW4SUBC = form({
  cls: REQUEST_CLASS,
  unit: 'siu_tnew4subc',
  service: 'TNEW4SUBC',
  selector: 'vexo-changeorderrequest-siu-tnew4subc',
  idXML: 'Clas_1599672287232969Ser_8UIServ_1',
  title: 'New',
  agents: [ADM],
  args: [
    requestProject(),
    value('pt_p_atrDescriptionAttr', 'Description', 'string', { maxLength: 255 }),
    value('pt_p_atrPTIDays', 'PTI (Days)', 'real'),
    value('pt_p_atrNotes', 'Notes', 'text', { mandatory: false }),
    preload('pChangeOrderType', 'Type', 'ChangeOrderType', { maxLength: 20, role: 'ChangeOrderType' }),
  ],
  layout: ['pt_p_agrProject', 'pChangeOrderType', 'pt_p_atrDescriptionAttr', 'pt_p_atrPTIDays', 'pt_p_atrNotes'],
});
