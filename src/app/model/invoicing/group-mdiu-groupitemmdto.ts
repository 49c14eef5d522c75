import { detail, masterDetail, unitRef } from '../../lists/def';
import { GROUP_CLASS, GROUP_ELEMENT, LINE_CLASS } from './invoicing-common';
import { GROUP_AGENTS } from './group-common';

/** The item groups of an invoice and the lines of the one chosen: the "Lines" of a task order's invoices, and a screen of its own. */
export const MDIU_GROUPITEMMDTO = masterDetail({
  cls: GROUP_CLASS,
  unit: 'mdiu_groupitemmdto',
  modelName: 'MDIU_GroupItemMDTO',
  selector: 'vexo-groupiteminvoice-mdiu-groupitemmdto',
  idXML: `${GROUP_ELEMENT}UIMaDet_3`,
  agents: GROUP_AGENTS,
  title: 'Groups',
  detailIdPrefix: `${GROUP_ELEMENT}UIMaDet_3Det_`,
  master: unitRef(GROUP_CLASS, 'PIU_GroupRelease'),
  details: [detail('1', 'Lines', unitRef(LINE_CLASS, 'PIU_InvoiceLineMDTO'), GROUP_CLASS, GROUP_AGENTS)],
});
