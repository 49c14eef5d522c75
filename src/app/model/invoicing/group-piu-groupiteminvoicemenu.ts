import { list, serviceAction } from '../../lists/def';
import { GROUP_CLASS, GROUP_ELEMENT } from './invoicing-common';
import { GROUP_AGENTS, GROUP_SERVICES as S } from './group-common';
import { GROUP_NAME_DISPLAY_SET } from './group-piu-groupitemrequestnavproject';

/**
 * The item groups associated with invoices or invoice requests:
 * "Associate" links a group of a task order with an invoice,
 * "DesAssociate" removes the selected associations. A screen of its own,
 * and the list where a line's group argument chooses its group.
 */
export const PIU_GROUPITEMINVOICEMENU = list({
  cls: GROUP_CLASS,
  unit: 'piu_groupiteminvoicemenu',
  modelName: 'PIU_GroupItemInvoiceMenu',
  selector: 'vexo-groupiteminvoice-piu-groupiteminvoicemenu',
  idXML: `${GROUP_ELEMENT}UIPobCl_1`,
  agents: GROUP_AGENTS,
  title: 'Groups',
  orderCriteria: ['OC_GroupItemInvoice'],
  displaySet: GROUP_NAME_DISPLAY_SET,
  actions: {
    name: 'A_GroupItemInvoice',
    idPrefix: `${GROUP_ELEMENT}AccOfer_1ElemAcc_`,
    items: [serviceAction(0, '1', GROUP_AGENTS, 'none', S.TNEW4INVOICE), serviceAction(1, '2', GROUP_AGENTS, 'many', S.TDELETE)],
  },
});
