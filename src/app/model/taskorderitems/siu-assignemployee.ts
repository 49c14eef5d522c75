import { form } from '../../forms/def';
import { employeeLookup } from '../shared/lookups';
import { ITEM_TO_CLASS, thisItemTO } from './itemto-common';
import { ADMINS_AND_DATA_ENTRY } from '../../core/agents';

/**
 * Gives one or more items an employee, one request per item. With a single
 * item the form proposes the employee the item already has; opened from a
 * unit reached along the role "Employee", it takes and locks that employee.
 */
export const ASSIGNEMPLOYEE = form({
  cls: ITEM_TO_CLASS,
  unit: 'siu_assignemployee',
  service: 'ASSIGNEMPLOYEE',
  selector: 'vexo-itemto-siu-assignemployee',
  idXML: 'Clas_1564660989952043Ser_74UIServ_1',
  title: 'Assign Employee',
  agents: ADMINS_AND_DATA_ENTRY,
  args: [
    thisItemTO({ multi: true }),
    employeeLookup('pEmployee', 'Employee', { navFilter: true, role: 'Employee' }),
  ],
  thisArg: 'p_thisItemTO',
  rules: (rule) => [
    // Propose the employee the single chosen item already has.
    rule('p_thisItemTO', 1, { reads: { p_thisItemTO: 'employee.Contractor.id_Contractor,employee.id_Employee' } }, (r) => {
      const item = r.obj('p_thisItemTO');
      if (!item) return;
      const employee = r.oid.buildOidEmployee(r.u.getInt(item.get('employee.Contractor.id_Contractor')), r.u.getInt(item.get('employee.id_Employee')));
      if (employee) r.set('pEmployee', employee);
    }),
  ],
});
