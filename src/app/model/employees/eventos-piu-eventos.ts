import { ADM, ADMINS, SA } from '../../core/agents';
import { column, list, pageAction, serviceAction, serviceForm, unitRef } from '../../lists/def';
import { CLOCK_FORMS as F, EVENTS_CLASS, EVENTS_ELEMENT as E } from './employee-common';

/** "Events": the clockings of the employees at the readers, from which payroll entries are made for a period. */
export const PIU_EVENTOS = list({
  cls: EVENTS_CLASS,
  unit: 'piu_eventos',
  modelName: 'PIU_Eventos',
  selector: 'vexo-eventos-piu-eventos',
  idXML: `${E}UIPobCl_1`,
  agents: ADMINS,
  title: 'Events',
  displaySet: {
    name: 'DS_Eventos',
    idPrefix: `${E}CjtoVis_1ICtjoVis_`,
    columns: [
      column('21', 'project.dohcode', 'string', 'DoH Code', ADMINS, { maxLength: 20 }),
      column('1', 'eventid', 'autonumeric', 'ID', ADMINS),
      column('2', 'id_empleado', 'int', 'ID Empleado', ADMINS),
      column('14', 'fechaevento', 'date', 'FechaEvento', ADMINS),
      column('22', 'hoursmorning', 'real', 'Hours Morning', ADMINS),
      column('23', 'hoursafternoon', 'real', 'Hours Afternoon', ADMINS),
      column('3', 'reader.readerid', 'int', 'Reader Id', ADMINS),
      column('20', 'assigned', 'bool', 'Assigned', ADMINS),
      column('4', 'reader.id_municipio', 'int', 'Municipio', ADMINS),
      column('5', 'id_ponches', 'int', 'Ponches', ADMINS),
      column('6', 'userid', 'string', 'UserId', ADMINS, { maxLength: 11 }),
      column('7', 'year', 'int', 'year', ADMINS),
      column('8', 'month', 'int', 'month', ADMINS),
      column('9', 'day', 'int', 'day', ADMINS),
      column('10', 'hour', 'int', 'hour', ADMINS),
      column('11', 'minute', 'int', 'minute', ADMINS),
      column('12', 'datetime1', 'datetime', 'DateTime1', ADMINS),
      column('13', 'imported', 'bool', 'Imported', ADMINS),
      column('15', 'horaevento', 'time', 'Hora Evento', ADMINS),
      column('16', 'estatus', 'string', 'Estatus', ADMINS, { maxLength: 1 }),
      column('17', 'ideasy_clock', 'int', 'IDEasy_Clock', ADMINS),
      column('18', 'persona', 'int', 'Persona', ADMINS),
      column('19', 'registrounico', 'string', 'Registro Unico', ADMINS, { maxLength: 10 }),
    ],
  },
  actions: {
    name: 'A_Eventos',
    idPrefix: `${E}AccOfer_1ElemAcc_`,
    items: [
      pageAction(0, '6', 'New', ADMINS, 'none', unitRef(EVENTS_CLASS, 'siu_tnew')),
      serviceAction(1, '2', ADMINS, 'many', F.EVENTS_DELETE),
      serviceAction(2, '4', [ADM], 'none', serviceForm('globalservices', 'siu_newpayrollautomaticadmin', 'NewPayrollAutomaticADMIN', 'vexo-gs-siu-newpayrollautomaticadmin', 'Create Payroll Entry')),
      serviceAction(3, '5', [SA], 'none', serviceForm('globalservices', 'siu_newpayrollautomaticsuper', 'NewPayrollAutomaticSUPER', 'vexo-gs-siu-newpayrollautomaticsuper', 'Create Payroll Entry')),
    ],
  },
});
