/*
 * Describes a page form that loads one flag from the contractor it is opened on and sends it back
 * through `edit_backorders`.
 */
import { ADM, MD, SA } from '../../core/agents';
import { fill, form, value, whenFound } from '../../forms/def';
import { CONTRACTOR_CLASS, thisContractor } from './contractor-common';

/** Switches whether a contractor handles back orders, starting from what it does now. */
export const EDIT_BACKORDERS = form({
  cls: CONTRACTOR_CLASS,
  unit: 'siu_edit_backorders',
  service: 'edit_backorders',
  selector: 'vexo-contractor-siu-edit-backorders',
  idXML: 'Clas_1571815161856498Ser_53UIServ_1',
  title: 'Set handle backorders',
  agents: [SA, ADM, MD],
  args: [thisContractor(), value('ptHandleBackorders', 'Handle backorders', 'bool', { initial: false, css: ['beginNewLine'] })],
  thisArg: 'p_thisContractor',
  // A contractor that is not found triggers no fill, so the box keeps its initial false.
  rules: () => [whenFound('p_thisContractor', 1, [fill('ptHandleBackorders', 'handlebackorders', 'bool')])],
});
