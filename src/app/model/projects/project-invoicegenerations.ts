import { PAYER, SA, ADM } from '../../core/agents';
import { fill, form, hide, oidOf, value, whenFound } from '../../forms/def';
import { generatedReference } from '../shared/generated-reference';
import { invoiceRequestLookup } from '../shared/invoicerequest';
import { projectList } from '../shared/lists';
import { PROJECT_CLASS, PROJECT_ELEMENT } from './projects-common';

/** The longest identifier of a new invoice. */
const GUID_MAX = 100;

/**
 * "Invoice Generations": the back end generates the invoices of a project
 * from its invoice requests, one request per chosen invoice request. The
 * project follows the (first) invoice request and is then locked; a project
 * the back end knows hides the generated identifier of the new invoice,
 * which is still sent.
 */
export const INVOICEGENERATIONS = form({
  cls: PROJECT_CLASS,
  unit: 'siu_invoicegenerations',
  service: 'INVOICEGENERATIONS',
  selector: 'vexo-project-siu-invoicegenerations',
  idXML: `${PROJECT_ELEMENT}Ser_79UIServ_1`,
  title: 'Invoice Generations',
  agents: [SA, ADM, PAYER],
  args: [
    projectList('p_thisProject', 'Project'),
    invoiceRequestLookup('pt_InvoiceRequest', 'Invoice Request', { mandatory: false, multi: true, navFilter: true }),
    value('pt_AllRequestID', 'All Request ID', 'bool'),
    value('pt_Date', 'Date', 'date'),
    value('guidInvoiceNew', 'guidInvoiceNew', 'string', { maxLength: GUID_MAX }),
    value('pt_IdInvoiceSubC', 'Invoice SubC', 'string', { maxLength: 50 }),
    invoiceRequestLookup('pt_FirstInvoiceRequest', 'Invoice Request', { mandatory: false }),
  ],
  thisArg: 'p_thisProject',
  layout: ['p_thisProject', 'pt_InvoiceRequest', 'pt_AllRequestID', 'pt_Date', 'pt_IdInvoiceSubC', 'guidInvoiceNew', 'pt_FirstInvoiceRequest'],
  defaults: (r) => {
    r.set('pt_AllRequestID', false);
    return r.fn((f) => f.fuGenerateName()).then((name) => r.set('guidInvoiceNew', generatedReference(r, name, GUID_MAX, 'invoice generation')));
  },
  rules: () => [
    // A project the back end knows hides the identifier; nothing shows it again.
    whenFound('p_thisProject', 1, [hide('guidInvoiceNew')], { reads: 'id_Project' }),
    // One invoice request gives its project, locked.
    whenFound('pt_InvoiceRequest', 1, [fill('p_thisProject', 'project.id_Project', oidOf('Project'), { lock: true })]),
    whenFound('pt_FirstInvoiceRequest', 1, [fill('p_thisProject', 'project.id_Project', oidOf('Project'), { lock: true })]),
  ],
});
