import { ADM, ADMINS, SA } from '../../core/agents';
import { column, list, serviceAction } from '../../lists/def';
import { CLOCK_FORMS as F, PUNCHER_SUMMARY_CLASS, PUNCHER_SUMMARY_ELEMENT as E } from './employee-common';

/** "Puncher Summary": the hours of an employee on a project per day, entered by hand or made from the events. */
export const PIU_PUNCHERSUMMARY = list({
  cls: PUNCHER_SUMMARY_CLASS,
  unit: 'piu_punchersummary',
  modelName: 'PIU_PuncherSummary',
  selector: 'vexo-punchersummary-piu-punchersummary',
  idXML: `${E}UIPobCl_1`,
  agents: ADMINS,
  title: 'Puncher Summary',
  displaySet: {
    name: 'DS_PuncherSummary',
    idPrefix: `${E}CjtoVis_1ICtjoVis_`,
    columns: [
      column('1', 'employee.id_employee', 'autonumeric', 'ID Empl', ADMINS),
      column('2', 'employee.fullname', 'string', 'Name', ADMINS, { maxLength: 255 }),
      column('3', 'dateattr', 'date', 'Date', ADMINS),
      column('4', 'project.dohcode', 'string', 'DoH Code', ADMINS, { maxLength: 20 }),
      column('5', 'hoursmorning', 'real', 'Hours Morning', ADMINS),
      column('6', 'hoursafternoon', 'real', 'Hours Afternoon', ADMINS),
      column('7', 'rate', 'real', 'Rate', ADMINS),
      column('8', 'grosspay', 'real', 'Gross Pay', ADMINS),
      column('9', 'assignedpayroll', 'bool', 'Assigned', ADMINS),
    ],
  },
  actions: {
    name: 'A_PuncherSummary',
    idPrefix: `${E}AccOfer_1ElemAcc_`,
    items: [
      serviceAction(0, '1', ADMINS, 'none', F.TNEWMANUAL),
      serviceAction(1, '2', [ADM], 'none', F.WITH_EVENTS_ADMIN),
      serviceAction(2, '3', [SA], 'none', F.WITH_EVENTS_SUPER),
    ],
  },
});
