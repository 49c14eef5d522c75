import { column, list } from '../../lists/def';
import { DOCUMENT_CLASS, DOCUMENT_ELEMENT as E, DOCUMENT_SERVICES as S } from './localsubdocument-common';
import { KEEPERS, recordListActions } from './records-common';

/**
 * The documents of a subcontractor, reached from the subcontractor list;
 * the selection list of the edit form's document.
 */
export const PIU_LOCALSUBDOCUMENT = list({
  cls: DOCUMENT_CLASS,
  unit: 'piu_localsubdocument',
  modelName: 'PIU_LocalSubDocument',
  selector: 'vexo-localsubdocument-piu-localsubdocument',
  idXML: `${E}UIPobCl_1`,
  agents: KEEPERS,
  title: 'Documents',
  logs: { classLog: true, instanceLog: true },
  displaySet: {
    name: 'DS_LocalSubDocument',
    idPrefix: `${E}CjtoVis_2ICtjoVis_`,
    columns: [
      column('1', 'id_localsubdocument', 'autonumeric', 'ID', KEEPERS),
      column('2', 'descriptionattr', 'string', 'Description', KEEPERS, { maxLength: 100 }),
      column('3', 'issuedate', 'date', 'Issue Date', KEEPERS),
      column('4', 'expires', 'date', 'Expires', KEEPERS),
      column('5', 'daysbefore4reminder', 'int', 'Days before for reminder', KEEPERS),
    ],
  },
  actions: {
    name: 'A_LocalSubDocument',
    idPrefix: `${E}AccOfer_1ElemAcc_`,
    items: recordListActions(S, 'one'),
  },
});
