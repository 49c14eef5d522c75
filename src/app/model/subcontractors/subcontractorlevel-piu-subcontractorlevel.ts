import { column, list } from '../../lists/def';
import { KEEPERS, catalogueListActions } from './records-common';
import { LEVEL_CLASS, LEVEL_ELEMENT as E, LEVEL_SERVICES as S } from './subcontractorlevel-common';

/** The subcontractor levels: a screen of its own and the selection list `PIU_SubcontractorLevel`. */
export const PIU_SUBCONTRACTORLEVEL = list({
  cls: LEVEL_CLASS,
  unit: 'piu_subcontractorlevel',
  modelName: 'PIU_SubcontractorLevel',
  selector: 'vexo-subcontractorlevel-piu-subcontractorlevel',
  idXML: `${E}UIPobCl_1`,
  agents: KEEPERS,
  title: 'Subcontractor levels',
  logs: { classLog: true, instanceLog: true },
  displaySet: {
    name: 'DS_SubcontractorLevel',
    idPrefix: `${E}CjtoVis_2ICtjoVis_`,
    columns: [
      column('1', 'id_subcontractorlevel', 'autonumeric', 'Id', KEEPERS),
      column('2', 'descriptionattr', 'string', 'Description', KEEPERS, { maxLength: 100 }),
      column('3', 'contractedpercent', 'real', 'Contracted %', KEEPERS),
      column('4', 'paysalestax', 'bool', 'Pay Sales Tax', KEEPERS),
    ],
  },
  actions: {
    name: 'A_SubcontractorLevel',
    idPrefix: `${E}AccOfer_1ElemAcc_`,
    items: catalogueListActions(S),
  },
});
