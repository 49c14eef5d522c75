import { detail, masterDetail, unitRef } from '../../lists/def';
import { GROUP_CLASS, GROUP_ELEMENT, LINE_CLASS } from './invoicing-common';
import { GROUP_AGENTS } from './group-common';

/**
 * The "Lines" of an invoice request: the item groups associated with it
 * and the lines of the one group chosen. The tab "Lines" of the
 * invoice-authorisation screen, and a screen of its own.
 */
export const MDIU_GROUPREQUESTNAVPROJECT = masterDetail({
  cls: GROUP_CLASS,
  unit: 'mdiu_grouprequestnavproject',
  modelName: 'MDIU_GroupRequestNavProject',
  selector: 'vexo-groupiteminvoice-mdiu-grouprequestnavproject',
  idXML: `${GROUP_ELEMENT}UIMaDet_6`,
  agents: GROUP_AGENTS,
  title: 'Lines',
  detailIdPrefix: `${GROUP_ELEMENT}UIMaDet_6Det_`,
  master: unitRef(GROUP_CLASS, 'PIU_GroupItemRequestNavProject'),
  details: [detail('1', 'Items', unitRef(LINE_CLASS, 'PIU_InvoiceLineRequestNavProje'), GROUP_CLASS, GROUP_AGENTS)],
});
