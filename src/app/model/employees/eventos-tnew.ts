/*
 * Declares the form that runs the TNEW service of the events class. Its arguments feed each other:
 * a reader fills the project, the employee list depends on that project, and a chosen employee
 * fills "ID Empleado". The user can also start at the project, since each rule acts only on the
 * object just found.
 */
import { ADMINS } from '../../core/agents';
import { fill, form, oidOf, preload, value, whenFound } from '../../forms/def';
import { employeeList, projectList } from '../shared/lists';
import { EVENTS_CLASS, EVENTS_ELEMENT as E, READER_CLASS } from './employee-common';

/**
 * Spread into an argument's options, or passed whole, so the shared object is never changed. Five
 * arguments go without it: the reader, "ID Empleado", the two hours and "Fecha Evento".
 */
const optional = { mandatory: false } as const;

/**
 * Enters a punch event by hand: the reader brings its project, the project
 * its employees, and the employee its time-clock id ("ID Empleado").
 */
export const EVENTOS_TNEW = form({
  cls: EVENTS_CLASS,
  unit: 'siu_tnew',
  service: 'TNEW',
  selector: 'vexo-eventos-siu-tnew',
  idXML: `${E}Ser_16UIServ_1`,
  title: 'New',
  agents: ADMINS,
  // The model's order, which orders the request and the checks; the screen's order is the layout's.
  args: [
    employeeList('pt_p_agrEmployee', 'Employee', { ...optional, dependsOn: 'pt_p_agrProject', orderCriteria: 'OC_Employee', dispatchAfterLoad: true, role: 'Employee' }),
    projectList('pt_p_agrProject', 'Project', { ...optional, role: 'Project' }),
    preload('pt_p_agrReader', 'Reader', READER_CLASS, { maxLength: 200, orderCriteria: 'OC_Reader', role: 'Reader' }),
    value('pt_p_atrUserId', 'UserId', 'string', { ...optional, maxLength: 11 }),
    value('pt_p_atryear', 'year', 'int', optional),
    value('pt_p_atrmonth', 'month', 'int', optional),
    value('pt_p_atrday', 'day', 'int', optional),
    value('pt_p_atrhour', 'hour', 'int', optional),
    value('pt_p_atrminute', 'minute', 'int', optional),
    value('pt_p_atrDateTime1', 'DateTime1', 'datetime', optional),
    value('pt_p_atrImported', 'Imported', 'bool', { ...optional, initial: false }),
    value('pt_p_atrIDEasy_Clock', 'IDEasy_Clock', 'int', optional),
    value('pt_p_atrId_Empleado', 'ID Empleado', 'int'),
    value('pt_p_atrid_Ponches', 'Ponches', 'int', optional),
    value('pt_p_atrPersona', 'Persona', 'int', optional),
    value('pt_p_atrRegistroUnico', 'Registro Unico', 'string', { ...optional, maxLength: 10 }),
    value('pt_p_atrHoursMorning', 'Hours Morning', 'real'),
    value('pt_p_atrHoursAfternoon', 'Hours Afternoon', 'real'),
    value('pt_p_atrFechaEvento', 'Fecha Evento', 'date'),
    value('pt_p_atrHoraEvento', 'Hora Evento', 'time', optional),
  ],
  layout: [
    'pt_p_agrReader', 'pt_p_agrProject', 'pt_p_agrEmployee', 'pt_p_atrId_Empleado', 'pt_p_atrFechaEvento', 'pt_p_atrHoursMorning', 'pt_p_atrHoursAfternoon',
    'pt_p_atrUserId', 'pt_p_atryear', 'pt_p_atrmonth', 'pt_p_atrday', 'pt_p_atrhour', 'pt_p_atrminute', 'pt_p_atrDateTime1', 'pt_p_atrImported',
    'pt_p_atrIDEasy_Clock', 'pt_p_atrid_Ponches', 'pt_p_atrPersona', 'pt_p_atrRegistroUnico', 'pt_p_atrHoraEvento',
  ],
  // Both fills overwrite what the field holds, even with nothing: an employee without a stored
  // idempleyeeponche empties "ID Empleado", and a reader on no project empties the project and so
  // the employee list. The project argument holds an object, so oidOf turns the bare id read from
  // the reader into an oid.
  rules: () => [
    whenFound('pt_p_agrEmployee', 1, [fill('pt_p_atrId_Empleado', 'idempleyeeponche', 'int')]),
    whenFound('pt_p_agrReader', 1, [fill('pt_p_agrProject', 'project.id_Project', oidOf('Project'))]),
  ],
});
