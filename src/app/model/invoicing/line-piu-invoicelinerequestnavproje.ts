import { ADM, SA } from '../../core/agents';
import { type ColumnDef, column, list, serviceAction } from '../../lists/def';
import { LINE_CLASS, LINE_ELEMENT } from './invoicing-common';
import { LINE_AGENTS, LINE_SERVICES as S } from './line-common';
import { LINE_PRECONDITIONS as P } from './line-preconditions';

const A = LINE_AGENTS;

// The model gives the last three columns no agents: no user sees them and no query asks for them.
const COLUMNS: ColumnDef[] = [
  column('2', 'item.itemcode', 'string', 'Item Code', [SA, ADM], { maxLength: 8 }),
  column('1', 'descriptionattr', 'string', 'Description', A, { maxLength: 255 }),
  column('5', 'itemto.houseroom.houseroomname', 'string', 'House Room', [SA, ADM], { maxLength: 100 }),
  column('4', 'itemto.quantity', 'real', 'Qty', A),
  column('6', 'itemto.unitprice', 'real', 'Unit Price', A),
  column('7', 'itemto.subtotal', 'real', 'Sub-Total', A),
  column('8', 'itemto.salestax', 'real', 'Sales Tax', A),
  column('9', 'itemto.overheadprofit', 'real', 'Overhead & Profit', A),
  column('10', 'itemto.netclaim', 'real', 'Net Claim', A),
  column('11', 'activeline', 'bool', 'Active', A),
  column('12', 'invoicewitholding.invoiceproject.id_invoiceproject', 'autonumeric', 'Invoice ID', []),
  column('13', 'invoicewitholding.invoiceproject.dateattr', 'date', 'Date', []),
  column('14', 'invoicewitholding.invoiceproject.taskorder.project.dohcode', 'string', 'DoH Code', [], { maxLength: 20 }),
];

/**
 * The lines of the item group chosen in a request's "Lines": "New" adds a
 * line to the group, "Delete" removes lines of an open request, and
 * "Active/Desactive" switches them. The detail "Items" of the request's
 * groups only.
 */
export const PIU_INVOICELINEREQUESTNAVPROJE = list({
  cls: LINE_CLASS,
  unit: 'PIU_InvoiceLineRequestNavProje',
  modelName: 'PIU_InvoiceLineRequestNavProje',
  selector: 'vexo-invoiceline-piu-invoicelinerequestnavproje',
  idXML: `${LINE_ELEMENT}UIPobCl_6`,
  agents: A,
  title: 'Items',
  displaySet: { name: 'DS_RequestLine', idPrefix: `${LINE_ELEMENT}CjtoVis_4ICtjoVis_`, columns: COLUMNS },
  actions: {
    name: 'A_RequestLineNavProject',
    idPrefix: `${LINE_ELEMENT}AccOfer_2ElemAcc_`,
    items: [
      serviceAction(0, '1', A, 'none', S.TNEW4REQUEST),
      serviceAction(1, '2', A, 'many', S.TDELETE4REQUEST, { precondition: P.requestOpen }),
      serviceAction(2, '5', A, 'many', S.ACTIVELINE, { precondition: P.switchable }),
    ],
  },
});
