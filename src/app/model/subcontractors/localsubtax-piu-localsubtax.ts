import { column, list } from '../../lists/def';
import { KEEPERS, recordListActions } from './records-common';
import { TAX_CLASS, TAX_ELEMENT as E, TAX_SERVICES as S } from './localsubtax-common';

/** The tax records of a subcontractor, reached from the subcontractor list by "480.6X". */
export const PIU_LOCALSUBTAX = list({
  cls: TAX_CLASS,
  unit: 'piu_localsubtax',
  modelName: 'PIU_LocalSubTax',
  selector: 'vexo-localsubtax-piu-localsubtax',
  idXML: `${E}UIPobCl_1`,
  agents: KEEPERS,
  title: '480.6X',
  logs: { classLog: true, instanceLog: true },
  displaySet: {
    name: 'DS_LocalSubTax',
    idPrefix: `${E}CjtoVis_2ICtjoVis_`,
    columns: [
      column('1', 'chk', 'real', 'Chk', KEEPERS),
      column('2', 'invoice', 'real', 'Invoice', KEEPERS),
      column('3', 'pymtdate', 'date', 'Pymt Date', KEEPERS),
      column('4', 'invoiceamount', 'real', 'Invoice Amount', KEEPERS),
      column('5', 'retainage', 'real', 'Retainage', KEEPERS),
      column('6', 'tax', 'real', '480.6X', KEEPERS),
      column('7', 'retnetpaid', 'real', 'Ret Net Paid', KEEPERS),
    ],
  },
  actions: {
    name: 'A_LocalSubTax',
    idPrefix: `${E}AccOfer_1ElemAcc_`,
    items: recordListActions(S, 'one'),
  },
});
