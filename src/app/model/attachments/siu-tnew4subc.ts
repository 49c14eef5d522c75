import { ADMINS } from '../../core/agents';
import { form, preload, value } from '../../forms/def';
import { localContractorLookup } from '../shared/lookups';
import { ATTACHMENT_CLASS, documentArg, hideNameRule, nameArg, notesArg, type UploadArg } from './attachment-common';

/**
 * Uploads a document of a subcontractor (`LocalContractor`) with its type
 * and its issue and expiration dates: the subcontractor is preset and
 * locked from the subcontractor's attachments, the name is the picked
 * file's. Only the subcontractor, the document and its name are required;
 * the dates are not compared.
 */
export const TNEW4SUBC = form<UploadArg | 'pLocalContractor' | 'pIssueDate' | 'pExpirationDate' | 'pDocumentType'>({
  cls: ATTACHMENT_CLASS,
  unit: 'siu_tnew4subc',
  service: 'TNEW4SUBC',
  selector: 'vexo-attachment-siu-tnew4subc',
  idXML: 'Clas_1567517835264254Ser_22UIServ_1',
  title: 'New',
  agents: ADMINS,
  args: [
    localContractorLookup('pLocalContractor', 'Local Contractor', { role: 'LocalContractor' }),
    documentArg(),
    nameArg(),
    notesArg(),
    value('pIssueDate', 'Issue Date', 'date', { mandatory: false }),
    value('pExpirationDate', 'Expiration Date', 'date', { mandatory: false }),
    documentTypeList(),
  ],
  rules: () => [hideNameRule('pLocalContractor', 'id_LocalContractor')],
});

/** The document's type, from the types loaded with the form; preset and locked from a navigation along "DocumentType". */
export function documentTypeList() {
  return preload('pDocumentType', 'Document Type', 'AttachmentType', {
    mandatory: false,
    maxLength: 30,
    displaySet: 'DSS_DocumentType',
    orderCriteria: 'OC_DocumentType',
    role: 'DocumentType',
  });
}
