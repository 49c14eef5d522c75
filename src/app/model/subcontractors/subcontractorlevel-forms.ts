import { fill, form, search, value, whenFound } from '../../forms/def';
import { KEEPERS } from './records-common';
import { LEVEL_CLASS, LEVEL_ELEMENT as E } from './subcontractorlevel-common';

/** A new level: its description, contracted percentage and whether it pays sales tax (unticked to start). */
export const LEVEL_CREATE = form({
  cls: LEVEL_CLASS,
  unit: 'siu_create_instance',
  service: 'create_instance',
  selector: 'vexo-subcontractorlevel-siu-create-instance',
  idXML: `${E}Ser_1UIServ_1`,
  title: 'New',
  agents: KEEPERS,
  args: [
    value('p_atrDescriptionAttr', 'Description', 'string', { maxLength: 100 }),
    value('p_atrContractedPercent', 'Contracted %', 'real'),
    value('p_atrPaySalesTax', 'Pay Sales Tax', 'bool', { initial: false }),
  ],
});

/**
 * Changes the levels chosen in the list, several at once: with one chosen
 * its stored values fill the form; each chosen level gets the values
 * shown, one request each.
 */
export const LEVEL_EDIT = form({
  cls: LEVEL_CLASS,
  unit: 'siu_edit_instance',
  service: 'edit_instance',
  selector: 'vexo-subcontractorlevel-siu-edit-instance',
  idXML: `${E}Ser_3UIServ_1`,
  title: 'Edit',
  agents: KEEPERS,
  args: [
    search('p_thisSubcontractorLevel', 'Subcontractor level', LEVEL_CLASS, {
      multi: true,
      maxLength: 100,
      display: [['DescriptionAttr', 'string']],
      selection: 'PIU_SubcontractorLevel',
    }),
    value('p_DescriptionAttr', 'Description', 'string', { maxLength: 100 }),
    value('p_ContractedPercent', 'Contracted %', 'real'),
    value('p_PaySalesTax', 'Pay Sales Tax', 'bool', { initial: false }),
  ],
  thisArg: 'p_thisSubcontractorLevel',
  rules: () => [
    whenFound('p_thisSubcontractorLevel', 1, [
      fill('p_DescriptionAttr', 'descriptionattr'),
      fill('p_ContractedPercent', 'contractedpercent', 'real'),
      fill('p_PaySalesTax', 'paysalestax', 'bool'),
    ]),
  ],
});
