import { ADMINS, SA } from '../../core/agents';
import { autoInstance, column, navigation, unitRef } from '../../lists/def';
import { KEEPERS, catalogueInstanceActions } from './records-common';
import { PROFESSION_CLASS, PROFESSION_ELEMENT as E, PROFESSION_SERVICES as S } from './profession-common';

/** One profession, with its forms and the subcontractors and employees of that profession. */
export const IIU_PROFESSION = autoInstance({
  cls: PROFESSION_CLASS,
  idXML: `${E}UIInst_1`,
  agents: KEEPERS,
  title: 'Profession',
  selection: 'PIU_Profession',
  idPrefixes: { displaySet: `${E}CjtoVis_AutoICtjoVis_`, actions: `${E}AccOfer_AutoElemAcc_`, navigations: `${E}NavOfer_AutoElemNav_` },
  columns: [column('1', 'id_employeeprofession', 'autonumeric', 'ID', KEEPERS), column('2', 'descriptionattr', 'string', 'Description', KEEPERS, { maxLength: 100 })],
  actions: catalogueInstanceActions(S, PROFESSION_CLASS, 'Profession'),
  navigations: [
    navigation(0, '1', 'Subcontractor Local', [SA], unitRef('LocalContractor', 'piu_localcontractor'), 'Profession'),
    navigation(1, '2', 'Employees', ADMINS, unitRef('Employee', 'piu_employee'), 'Profession'),
  ],
});
