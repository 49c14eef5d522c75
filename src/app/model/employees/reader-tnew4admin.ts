import { ADM } from '../../core/agents';
import { form } from '../../forms/def';
import { projectList } from '../shared/lists';
import { READER_CLASS, READER_ELEMENT as E } from './employee-common';
import { readerDataArgs } from './reader-registration';

/** An administrator registers a time-clock reader, optionally on a project. */
export const READER_TNEW4ADMIN = form({
  cls: READER_CLASS,
  unit: 'siu_tnew4admin',
  service: 'TNEW4ADMIN',
  selector: 'vexo-reader-siu-tnew4admin',
  idXML: `${E}Ser_42UIServ_1`,
  title: 'New',
  agents: [ADM],
  args: [projectList('pt_p_agrProject', 'Project', { mandatory: false, role: 'Project' }), ...readerDataArgs()],
});
