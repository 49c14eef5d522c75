/*
 * Assembles the administrator's registration form from the shared arguments, cards, layout and
 * defaults, adding no argument of its own.
 */
import { ADM } from '../../core/agents';
import { form } from '../../forms/def';
import { EMPLOYEE_CLASS, EMPLOYEE_ELEMENT } from './employee-common';
import { employeeArgs, employeeCards, employeeDefaults, employeeLayout, userContactRule } from './employee-registration';

/**
 * Positions matter: main, address, ids, contact, bank. Arguments, captions and layout must get
 * this same tuple, or editors would name cards the form lacks.
 */
const CARDS = ['1', '2', '3', '4', '5'] as const;

/** An administrator registers an employee of the own company, optionally linked to an existing user. */
export const EMPLOYEE_TNEW4ADMIN = form({
  cls: EMPLOYEE_CLASS,
  unit: 'siu_tnew4admin',
  service: 'TNEW4ADMIN',
  selector: 'vexo-employee-siu-tnew4admin',
  idXML: `${EMPLOYEE_ELEMENT}Ser_32UIServ_1`,
  title: 'New',
  agents: [ADM],
  args: employeeArgs(CARDS, { navFilter: false, category: false }),
  groups: employeeCards(CARDS),
  layout: employeeLayout(CARDS, ['pt_UserAgent']),
  defaults: employeeDefaults,
  rules: () => [userContactRule()],
});
