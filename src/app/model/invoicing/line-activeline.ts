import { form, value } from '../../forms/def';
import { LINE_CLASS } from './invoicing-common';
import { LINE_AGENTS, thisLine } from './line-common';

/**
 * Sets or clears the active flag of one or several lines, one request per
 * line. One line starts from its own flag; several start unticked.
 */
export const LINE_ACTIVELINE = form({
  cls: LINE_CLASS,
  unit: 'siu_activeline',
  service: 'ACTIVELINE',
  selector: 'vexo-invoiceline-siu-activeline',
  idXML: 'Clas_1576236744704014Ser_19UIServ_1',
  title: 'Active/Desactive',
  agents: LINE_AGENTS,
  args: [thisLine(true), value('p_Active', 'Active', 'bool', { initial: false })],
  thisArg: 'p_thisInvoiceLine',
  rules: (rule) => [
    rule('p_thisInvoiceLine', 1, { reads: { p_thisInvoiceLine: 'activeline' } }, (r) => {
      const line = r.obj('p_thisInvoiceLine');
      if (line) r.set('p_Active', r.u.getBool(line.get('activeline')));
    }),
  ],
});
