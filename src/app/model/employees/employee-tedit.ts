import { ADMINS } from '../../core/agents';
import { type Conversion, form, oidOf } from '../../forms/def';
import { employeeLookup } from '../shared/lookups';
import { EMPLOYEE_CLASS, EMPLOYEE_ELEMENT } from './employee-common';
import { defaultState, employeeCards, employeeDataArgs, employeeLayout } from './employee-registration';

const CARDS = ['1', '2', '3', '4', '5'] as const;

/** The arguments the chosen employee fills, in the model's order, with the attribute each takes and its conversion. */
const FILLS = [
  ['pt_EmployeeType', 'employeetype'],
  ['pt_State', 'state.id_State', oidOf('State', { asRead: true })],
  ['pt_FirstName', 'firstname'],
  ['pt_LastName', 'lastname'],
  ['pt_Email', 'email'],
  ['pt_PhoneNumber', 'phonenumber'],
  ['pt_EmployeeType2', 'employeetype2'],
  ['pt_License', 'license'],
  ['pt_SSN', 'ssn'],
  ['pt_SuriID', 'suriid'],
  ['pt_StatusActive', 'statusactive', 'bool'],
  ['pt_RoutingNumber', 'routingnumber'],
  ['pt_BankAccount', 'bankaccount'],
  ['pt_HoldPayments', 'holdpayments', 'bool'],
  ['pt_ZipCode', 'zipcode'],
  ['pt_Address1', 'address1'],
  ['pt_Address2', 'address2'],
  ['pt_Address3', 'address3'],
  ['pt_AccountType', 'accounttype.id_AccountType', oidOf('AccountType')],
  ['pt_Bank', 'bank.id_Bank', oidOf('Bank')],
  ['pt_City', 'city.id_City', oidOf('City')],
  ['pt_EmployeeProfession', 'profession.id_EmployeeProfession', oidOf('Profession')],
  ['pt_Rate', 'rate', 'real'],
] as const;

/**
 * Changes an employee's data, starting from the stored values of the chosen
 * employee; the categories are not read back. Every city is offered, whatever
 * the state.
 */
export const EMPLOYEE_TEDIT = form({
  cls: EMPLOYEE_CLASS,
  unit: 'siu_tedit',
  service: 'TEDIT',
  selector: 'vexo-employee-siu-tedit',
  idXML: `${EMPLOYEE_ELEMENT}Ser_33UIServ_1`,
  title: 'Edit',
  agents: ADMINS,
  args: [employeeLookup('p_thisEmployee', 'Employee'), ...employeeDataArgs(CARDS, { citiesOfState: false, category: true, status: false })],
  thisArg: 'p_thisEmployee',
  groups: employeeCards(CARDS),
  layout: employeeLayout(CARDS, ['p_thisEmployee']),
  defaults: defaultState,
  rules: (rule) => [
    rule('p_thisEmployee', 1, { reads: { p_thisEmployee: FILLS.map(([, path]) => path).join(',') } }, (r) => {
      const employee = r.obj('p_thisEmployee');
      if (!employee) return;
      // What the navigation that led here fixed stays: the employee's own value comes later and gives way.
      for (const [name, path, as] of FILLS) if (r.field(name).enabled) r.set(name, r.get(employee, path, as as Conversion));
    }),
  ],
});
