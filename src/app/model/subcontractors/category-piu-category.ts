import { column, list } from '../../lists/def';
import { KEEPERS, catalogueListActions } from './records-common';
import { CATEGORY_CLASS, CATEGORY_ELEMENT as E, CATEGORY_SERVICES as S } from './profession-common';

/** The categories of subcontractors and employees: a screen of its own and the selection list `PIU_Category`. */
export const PIU_CATEGORY = list({
  cls: CATEGORY_CLASS,
  unit: 'piu_category',
  modelName: 'PIU_Category',
  selector: 'vexo-category-piu-category',
  idXML: `${E}UIPobCl_1`,
  agents: KEEPERS,
  title: 'Categories- SubC/Employee',
  displaySet: {
    name: 'DS_Category',
    idPrefix: `${E}CjtoVis_2ICtjoVis_`,
    columns: [column('1', 'id_employeecategory', 'autonumeric', 'ID', KEEPERS), column('2', 'descriptionatrr', 'string', 'Description', KEEPERS, { maxLength: 100 })],
  },
  actions: {
    name: 'A_Category',
    idPrefix: `${E}AccOfer_1ElemAcc_`,
    items: catalogueListActions(S),
  },
});
