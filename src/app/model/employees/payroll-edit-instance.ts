/*
 * Declares the edit form for payrolls; `thisArg` names the lookup holding the payrolls to change,
 * and the description may stay empty.
 */
import { ADMINS } from '../../core/agents';
import { fill, form, value, whenFound } from '../../forms/def';
import { PAYROLL_CLASS, PAYROLL_ELEMENT as E, payrollLookup } from './employee-common';

/** Sets the description of one or several payrolls; one payroll brings its own. */
export const PAYROLL_EDIT = form({
  cls: PAYROLL_CLASS,
  unit: 'siu_edit_instance',
  service: 'edit_instance',
  selector: 'vexo-payroll-siu-edit-instance',
  idXML: `${E}Ser_3UIServ_1`,
  title: 'Edit',
  agents: ADMINS,
  args: [
    payrollLookup('p_thisPayroll', 'Payroll', { multi: true }),
    value('p_DescriptionAttr', 'Description', 'string', { mandatory: false, maxLength: 100 }),
  ],
  thisArg: 'p_thisPayroll',
  // The count of 1 limits the prefill: two selected payrolls could carry different descriptions.
  rules: () => [whenFound('p_thisPayroll', 1, [fill('p_DescriptionAttr', 'descriptionattr')])],
});
