import { SA } from '../../core/agents';
import { form } from '../../forms/def';
import { projectList } from '../shared/lists';
import { primeContractorLookup } from '../shared/lookups';
import { READER_CLASS, READER_ELEMENT as E } from './employee-common';
import { readerDataArgs } from './reader-registration';

/** The super-administrator registers a time-clock reader for a prime contractor, on one of the projects the back end offers for it. */
export const READER_TNEW4SUPER = form({
  cls: READER_CLASS,
  unit: 'siu_tnew4super',
  service: 'TNEW4SUPER',
  selector: 'vexo-reader-siu-tnew4super',
  idXML: `${E}Ser_43UIServ_1`,
  title: 'New',
  agents: [SA],
  args: [
    primeContractorLookup('pt_p_agrContractor', 'Contractor', { role: 'Contractor' }),
    projectList('pt_p_agrProject', 'Project', { mandatory: false, role: 'Project', dependsOn: 'pt_p_agrContractor' }),
    ...readerDataArgs(),
  ],
});
