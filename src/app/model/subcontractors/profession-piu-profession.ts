import { column, list } from '../../lists/def';
import { KEEPERS, catalogueListActions } from './records-common';
import { PROFESSION_CLASS, PROFESSION_ELEMENT as E, PROFESSION_SERVICES as S } from './profession-common';

/** The professions: a screen of its own and the selection list `PIU_Profession`, several rows at once. */
export const PIU_PROFESSION = list({
  cls: PROFESSION_CLASS,
  unit: 'piu_profession',
  modelName: 'PIU_Profession',
  selector: 'vexo-profession-piu-profession',
  idXML: `${E}UIPobCl_1`,
  agents: KEEPERS,
  title: 'Professions',
  displaySet: {
    name: 'DS_Profession',
    idPrefix: `${E}CjtoVis_2ICtjoVis_`,
    columns: [column('1', 'id_employeeprofession', 'autonumeric', 'ID', KEEPERS), column('2', 'descriptionattr', 'string', 'Description', KEEPERS, { maxLength: 100 })],
  },
  actions: {
    name: 'A_Profession',
    idPrefix: `${E}AccOfer_1ElemAcc_`,
    items: catalogueListActions(S),
  },
});
