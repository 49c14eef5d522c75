import { form, search, value } from '../../forms/def';
import { ADMINS, REQUEST_CLASS, requestProject } from './order-common';

/**
 * Raises a change-order request for a project and a subcontractor. The
 * subcontractors offered are those the back end lets through for the
 * values the form holds when the user searches.
 */
export const REQUEST_TNEW4SUPER = form({
  cls: REQUEST_CLASS,
  unit: 'siu_tnew4super',
  service: 'TNEW4SUPER',
  selector: 'vexo-changeorderrequest-siu-tnew4super',
  idXML: 'Clas_1599672287232969Ser_7UIServ_1',
  title: 'New',
  agents: ADMINS,
  args: [
    requestProject(),
    search('pt_p_agrLocalContractor', 'SubContractor', 'LocalContractor', {
      maxLength: 255,
      display: [['CompanyName', 'string']],
      selection: 'PIU_LocalContractor',
      navFilter: true,
      role: 'LocalContractor',
    }),
    value('pt_p_atrDescriptionAttr', 'Description', 'string', { maxLength: 255 }),
    value('pt_p_atrPTIDays', 'PTI (Days)', 'real'),
    value('pt_p_atrNotes', 'Notes', 'text', { mandatory: false }),
  ],
});
