import { SA } from '../../core/agents';
import { autoInstance, column, navigation, unitRef } from '../../lists/def';
import { KEEPERS, catalogueInstanceActions } from './records-common';
import { LEVEL_CLASS, LEVEL_ELEMENT as E, LEVEL_SERVICES as S } from './subcontractorlevel-common';

/** One level, with its forms and the subcontractors and contracts of that level. */
export const IIU_SUBCONTRACTORLEVEL = autoInstance({
  cls: LEVEL_CLASS,
  idXML: `${E}UIInst_1`,
  agents: KEEPERS,
  title: 'Subcontractor level',
  selection: 'PIU_SubcontractorLevel',
  idPrefixes: { displaySet: `${E}CjtoVis_AutoICtjoVis_`, actions: `${E}AccOfer_AutoElemAcc_`, navigations: `${E}NavOfer_AutoElemNav_` },
  columns: [
    column('1', 'id_subcontractorlevel', 'autonumeric', 'Id', KEEPERS),
    column('2', 'descriptionattr', 'string', 'Description', KEEPERS, { maxLength: 100 }),
    column('3', 'contractedpercent', 'real', 'Contracted %', KEEPERS),
    column('4', 'paysalestax', 'bool', 'Pay Sales Tax', KEEPERS),
  ],
  actions: catalogueInstanceActions(S, LEVEL_CLASS, 'Subcontractor level'),
  navigations: [
    navigation(0, '1', 'Subcontractor Local', [SA], unitRef('LocalContractor', 'piu_localcontractor'), 'SubcontractorLevel'),
    navigation(1, '2', 'Contracts', [SA], unitRef('Contract', 'piu_contract'), 'SubcontractorLevel'),
  ],
});
