import { fill, form, value, whenFound } from '../../forms/def';
import { changeOrderRequestLookup } from '../shared/lookups';
import { REQUEST_CLASS } from './order-common';
import { ADMINS } from '../../core/agents';

/**
 * Changes the description, PTI in days and notes of a change-order
 * request. Each time the request is set, its stored values replace what the
 * three fields held; clearing it leaves them as they are.
 */
export const REQUEST_TEDIT = form({
  cls: REQUEST_CLASS,
  unit: 'siu_tedit',
  service: 'TEDIT',
  selector: 'vexo-changeorderrequest-siu-tedit',
  idXML: 'Clas_1599672287232969Ser_6UIServ_1',
  title: 'Edit',
  agents: ADMINS,
  args: [
    changeOrderRequestLookup('p_thisChangeOrderRequest', 'Change Order Request'),
    value('pt_p_DescriptionAttr', 'Description', 'string', { maxLength: 255 }),
    value('pt_p_PTIDays', 'PTI (Days)', 'real'),
    value('pt_p_Notes', 'Notes', 'text', { mandatory: false }),
  ],
  thisArg: 'p_thisChangeOrderRequest',
  rules: () => [
    whenFound('p_thisChangeOrderRequest', 1, [
      fill('pt_p_DescriptionAttr', 'descriptionattr'),
      fill('pt_p_PTIDays', 'ptidays', 'real'),
      fill('pt_p_Notes', 'notes'),
    ]),
  ],
});
