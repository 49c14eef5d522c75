/*
 * Defines a form whose subject accepts several assignments at once, while period and position are
 * optional values sent beside it.
 */
import { ADMINS } from '../../core/agents';
import { fill, form, search, value, whenFound } from '../../forms/def';
import { EMPLOYEE_PROJECT_CLASS, EMPLOYEE_PROJECT_ELEMENT as E } from './employee-common';

/** Changes the period and position of one or several assignments; one assignment brings its stored values. */
export const EMPLOYEEPROJECT_EDIT = form({
  cls: EMPLOYEE_PROJECT_CLASS,
  unit: 'siu_edit_instance',
  service: 'edit_instance',
  selector: 'vexo-employeeproject-siu-edit-instance',
  idXML: `${E}Ser_3UIServ_1`,
  title: 'Edit',
  agents: ADMINS,
  args: [
    search('p_thisEmployeeProject', 'Employee/Project', EMPLOYEE_PROJECT_CLASS, {
      maxLength: 255, multi: true, display: [['Project.CompleteName', 'string']], selection: 'PIU_EmployeeProject',
    }),
    value('p_DateFrom', 'From', 'date', { mandatory: false }),
    value('p_DateTo', 'To', 'date', { mandatory: false }),
    value('p_GPSLocation', 'GPS Location', 'string', { mandatory: false, maxLength: 40 }),
  ],
  thisArg: 'p_thisEmployeeProject',
  // The two dates need a conversion from their stored form, whereas the GPS location is text and
  // is taken as it is. With the test data, assignment 1 fills 2026-01-05, 2026-03-30 and its
  // coordinates.
  rules: () => [
    whenFound('p_thisEmployeeProject', 1, [fill('p_DateFrom', 'datefrom', 'date'), fill('p_DateTo', 'dateto', 'date'), fill('p_GPSLocation', 'gpslocation')]),
  ],
});
