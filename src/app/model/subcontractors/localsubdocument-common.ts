/*
 * Holds the class name, id prefix and services that the document forms and list share, so they
 * stay in step.
 */
import { instanceServices } from './records-common';

/** The documents of a subcontractor (`LocalSubDocument`). */
export const DOCUMENT_CLASS = 'LocalSubDocument';
export const DOCUMENT_ELEMENT = 'Clas_1579818549248924';
export const DOCUMENT_SERVICES = instanceServices(DOCUMENT_CLASS, {
  create: 'vexo-localsubdocument-siu-create-instance',
  edit: 'vexo-localsubdocument-siu-edit-instance',
});
