/*
 * Declares a form of two arguments, a reader looked up by name and a project that may stay empty,
 * linked by a rule that runs from the first to the second.
 */
import { ADMINS } from '../../core/agents';
import { fill, form, oidOf, search, whenFound } from '../../forms/def';
import { projectList } from '../shared/lists';
import { READER_CLASS, READER_ELEMENT as E } from './employee-common';

/** Moves a time-clock reader to another project; the reader's current project is chosen to begin with. */
export const READER_SETPROJECT = form({
  cls: READER_CLASS,
  unit: 'siu_setproject',
  service: 'SETPROJECT',
  selector: 'vexo-reader-siu-setproject',
  idXML: `${E}Ser_41UIServ_1`,
  title: 'Set project',
  agents: ADMINS,
  args: [
    search('p_thisReader', 'Reader', READER_CLASS, { maxLength: 200, display: [['ReaderName', 'string']], selection: 'PIU_Reader' }),
    projectList('pt_Project', 'Project', { mandatory: false, navFilter: true }),
  ],
  thisArg: 'p_thisReader',
  // The project argument holds an object, so the id reached through the reader's project is passed
  // as a Project oid.
  rules: () => [whenFound('p_thisReader', 1, [fill('pt_Project', 'project.id_Project', oidOf('Project'))])],
});
