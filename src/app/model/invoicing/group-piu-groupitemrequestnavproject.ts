import { column, list, serviceAction } from '../../lists/def';
import { GROUP_CLASS, GROUP_ELEMENT } from './invoicing-common';
import { GROUP_AGENTS, GROUP_SERVICES as S } from './group-common';

/** The one column of every list of groups: the name of the task-order group. */
export const GROUP_NAME_DISPLAY_SET = {
  name: 'DS_GroupItemInvoice',
  idPrefix: `${GROUP_ELEMENT}CjtoVis_1ICtjoVis_`,
  columns: [column('1', 'namegroupto', 'string', 'Name', GROUP_AGENTS, { maxLength: 255 })],
};

/**
 * The item groups associated with the invoice request chosen in the
 * invoice-authorisation screen: "Associate" links another group of the task
 * order, "DesAssociate" removes the selected ones. The master of the
 * request's "Lines".
 */
export const PIU_GROUPITEMREQUESTNAVPROJECT = list({
  cls: GROUP_CLASS,
  unit: 'PIU_GroupItemRequestNavProject',
  modelName: 'PIU_GroupItemRequestNavProject',
  selector: 'vexo-groupiteminvoice-piu-groupitemrequestnavproject',
  idXML: `${GROUP_ELEMENT}UIPobCl_3`,
  agents: GROUP_AGENTS,
  title: 'Groups',
  displaySet: GROUP_NAME_DISPLAY_SET,
  actions: {
    name: 'A_GroupItemRequestNavProject',
    idPrefix: `${GROUP_ELEMENT}AccOfer_2ElemAcc_`,
    items: [serviceAction(0, '1', GROUP_AGENTS, 'none', S.TNEW4REQUEST), serviceAction(1, '2', GROUP_AGENTS, 'many', S.TDELETE)],
  },
});
