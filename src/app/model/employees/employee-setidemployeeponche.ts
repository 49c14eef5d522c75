/*
 * Defines a form with two arguments, the employee and an optional whole number, and one rule that
 * links them.
 */
import { ADMINS } from '../../core/agents';
import { fill, form, value, whenFound } from '../../forms/def';
import { employeeLookup } from '../shared/lookups';
import { EMPLOYEE_CLASS, EMPLOYEE_ELEMENT } from './employee-common';

/** Records the number under which the time clock knows an employee, starting from the current one. */
export const EMPLOYEE_SETIDEMPLOYEEPONCHE = form({
  cls: EMPLOYEE_CLASS,
  unit: 'siu_setidemployeeponche',
  service: 'setIdEmployeePonche',
  selector: 'vexo-employee-siu-setidemployeeponche',
  idXML: `${EMPLOYEE_ELEMENT}Ser_38UIServ_1`,
  title: 'Set puncher ID',
  agents: ADMINS,
  args: [employeeLookup('p_thisEmployee', 'Employee'), value('pt_idEmpleyeePonche', 'Id Ponche', 'int', { mandatory: false })],
  thisArg: 'p_thisEmployee',
  // Once the employee is found, its stored number is converted to an integer and put in the field;
  // with the test data Sofia's form starts at 100.
  rules: () => [whenFound('p_thisEmployee', 1, [fill('pt_idEmpleyeePonche', 'idempleyeeponche', 'int')])],
});
