/*
 * Declares the edit form as data: a search argument that accepts several workflow types, chosen
 * from the `PIU_WorkFlowType` list, and one description value for them.
 */
import { ADMINS } from '../../core/agents';
import { fill, form, search, value, whenFound } from '../../forms/def';
import { WORKFLOW_TYPE_CLASS, WORKFLOW_TYPE_ELEMENT } from './projects-common';

/** Changes the description of one or several workflow types; one type brings its description. */
export const WORKFLOW_TYPE_EDIT = form({
  cls: WORKFLOW_TYPE_CLASS,
  unit: 'siu_edit_instance',
  service: 'edit_instance',
  selector: 'vexo-workflowtype-siu-edit-instance',
  idXML: `${WORKFLOW_TYPE_ELEMENT}Ser_3UIServ_1`,
  title: 'Edit',
  agents: ADMINS,
  args: [
    search('p_thisWorkFlowType', 'Workflow Type', WORKFLOW_TYPE_CLASS, {
      maxLength: 100,
      multi: true,
      display: [['DescriptionAttr', 'string']],
      selection: 'PIU_WorkFlowType',
    }),
    value('p_DescriptionAttr', 'Description', 'string', { maxLength: 100 }),
  ],
  thisArg: 'p_thisWorkFlowType',
  // The names must match the arguments above: the rule watches `p_thisWorkFlowType` and fills
  // `p_DescriptionAttr`. The attribute is read in lower case, as in the list columns, though the
  // search displays it as `DescriptionAttr`.
  rules: () => [whenFound('p_thisWorkFlowType', 1, [fill('p_DescriptionAttr', 'descriptionattr')])],
});
