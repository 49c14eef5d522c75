import { ADM } from '../../core/agents';
import { form } from '../../forms/def';
import { publishingDates } from './globalservices-common';
import { GLOBAL_SERVICES_CLASS } from './reference-common';

/** "Publish between dates" of an administrator: the delivery schedules from one date to another. */
export const PUBLISHDELIVERYSCHEDULE = form({
  cls: GLOBAL_SERVICES_CLASS,
  unit: 'siu_publishdeliveryschedule',
  service: 'PublishDeliverySchedule',
  selector: 'vexo-gs-siu-publishdeliveryschedule',
  idXML: 'IGl_1576058880000932UIServ_1',
  title: 'Publish between dates',
  agents: [ADM],
  args: publishingDates(),
});
