import { ADMINS } from '../../core/agents';
import { fill, form, value, whenFound } from '../../forms/def';
import { projectList } from '../shared/lists';
import { employeeLookup } from '../shared/lookups';
import { PUNCHER_SUMMARY_CLASS, PUNCHER_SUMMARY_ELEMENT as E } from './employee-common';

/**
 * Records by hand one day of an employee on a project: the projects
 * offered are the chosen employee's, and the rate starts at the employee's.
 */
export const PUNCHERSUMMARY_TNEWMANUAL = form({
  cls: PUNCHER_SUMMARY_CLASS,
  unit: 'siu_tnewmanual',
  service: 'TNEWMANUAL',
  selector: 'vexo-punchersummary-siu-tnewmanual',
  idXML: `${E}Ser_9UIServ_1`,
  title: 'New (manual)',
  agents: ADMINS,
  args: [
    employeeLookup('pt_Employee', 'Employee', { role: 'Employee' }),
    projectList('pt_Project', 'Project', { dependsOn: 'pt_Employee', role: 'Project' }),
    value('pt_DateAttr', 'Date', 'date'),
    value('pt_HoursMorning', 'Hours Morning', 'real'),
    value('pt_HoursAfternoon', 'Hours Afternoon', 'real'),
    value('pt_Rate', 'Rate', 'real'),
  ],
  rules: () => [whenFound('pt_Employee', 1, [fill('pt_Rate', 'rate', 'real')])],
});
