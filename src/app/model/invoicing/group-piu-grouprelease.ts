import { list } from '../../lists/def';
import { GROUP_CLASS, GROUP_ELEMENT } from './invoicing-common';
import { GROUP_AGENTS } from './group-common';
import { GROUP_NAME_DISPLAY_SET } from './group-piu-groupitemrequestnavproject';

/** The item groups of the invoice chosen on a task order's "Invoices"; the master of its "Lines". */
export const PIU_GROUPRELEASE = list({
  cls: GROUP_CLASS,
  unit: 'PIU_GroupRelease',
  modelName: 'PIU_GroupRelease',
  selector: 'vexo-groupiteminvoice-piu-grouprelease',
  idXML: `${GROUP_ELEMENT}UIPobCl_2`,
  agents: GROUP_AGENTS,
  title: 'Groups',
  orderCriteria: ['OC_GroupItemInvoice'],
  displaySet: GROUP_NAME_DISPLAY_SET,
});
