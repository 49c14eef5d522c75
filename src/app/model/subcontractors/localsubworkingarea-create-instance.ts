import { form, preload } from '../../forms/def';
import { KEEPERS, recordOwner } from './records-common';

/**
 * Records that a subcontractor works in a city. The cities offered are
 * those the back end gives for the chosen subcontractor, asked for again
 * whenever the subcontractor changes.
 */
export const LOCALSUBWORKINGAREA_CREATE = form({
  cls: 'LocalSubWorkingArea',
  unit: 'siu_create_instance',
  service: 'create_instance',
  selector: 'vexo-localsubworkingarea-siu-create-instance',
  idXML: 'Clas_1579818811392645Ser_1UIServ_1',
  title: 'New',
  agents: KEEPERS,
  args: [
    preload('p_agrCity', 'City', 'City', { maxLength: 50, orderCriteria: 'OC_City', dependsOn: 'p_agrLocalContractor', role: 'City' }),
    recordOwner(),
  ],
});
