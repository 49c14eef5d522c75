import { SA } from '../../core/agents';
import { form } from '../../forms/def';
import { contractorFirst, publishingDates } from './globalservices-common';
import { GLOBAL_SERVICES_CLASS } from './reference-common';

/** "Publish between dates" of the super-administrator, for one prime contractor. The unit id is the model's, cut short. */
export const PUBLISHDELIVERYSCHEDULE4SU = form({
  cls: GLOBAL_SERVICES_CLASS,
  unit: 'siu_publishdeliveryschedule4su',
  service: 'PublishDeliverySchedule4SUPER',
  selector: 'vexo-gs-siu-publishdeliveryschedule4su',
  idXML: 'IGl_1576059142144448UIServ_1',
  title: 'Publish between dates',
  agents: [SA],
  args: [contractorFirst('Contractor'), ...publishingDates()],
});
