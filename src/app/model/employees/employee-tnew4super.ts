/*
 * Puts a contractor lookup in front of the shared registration arguments and turns on the user
 * filter and the category preset, which the administrator's form leaves off.
 */
import { SA } from '../../core/agents';
import { form } from '../../forms/def';
import { primeContractorLookup } from '../shared/lookups';
import { EMPLOYEE_CLASS, EMPLOYEE_ELEMENT } from './employee-common';
import { employeeArgs, employeeCards, employeeDefaults, employeeLayout, userContactRule } from './employee-registration';

/**
 * Same card order as the other forms but numbered from 2, so '2' is the main card and '6' the bank
 * card.
 */
const CARDS = ['2', '3', '4', '5', '6'] as const;

/**
 * The super-administrator registers an employee of a contractor company;
 * the company narrows the users offered.
 */
export const EMPLOYEE_TNEW4SUPER = form({
  cls: EMPLOYEE_CLASS,
  unit: 'siu_tnew4super',
  service: 'TNEW4SUPER',
  selector: 'vexo-employee-siu-tnew4super',
  idXML: `${EMPLOYEE_ELEMENT}Ser_7UIServ_1`,
  title: 'New',
  agents: [SA],
  args: [primeContractorLookup('pt_Contractor', 'Contractor', { role: 'Contractor' }), ...employeeArgs(CARDS, { navFilter: true, category: true })],
  groups: employeeCards(CARDS),
  layout: employeeLayout(CARDS, ['pt_Contractor', 'pt_UserAgent']),
  defaults: employeeDefaults,
  rules: () => [userContactRule()],
});
