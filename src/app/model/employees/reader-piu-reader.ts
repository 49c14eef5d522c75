import { ADM, ADMINS, SA } from '../../core/agents';
import { column, list, pageAction, serviceAction, unitRef } from '../../lists/def';
import { CLOCK_FORMS as F, READER_CLASS, READER_ELEMENT as E } from './employee-common';

/** "Reader": the time-clock readers, each standing on a project; also the selection list of reader lookups. */
export const PIU_READER = list({
  cls: READER_CLASS,
  unit: 'piu_reader',
  modelName: 'PIU_Reader',
  selector: 'vexo-reader-piu-reader',
  idXML: `${E}UIPobCl_1`,
  agents: ADMINS,
  title: 'Reader',
  displaySet: {
    name: 'DS_Reader',
    idPrefix: `${E}CjtoVis_1ICtjoVis_`,
    columns: [
      column('1', 'readerid', 'int', 'ID', ADMINS),
      column('2', 'readername', 'string', 'Name', ADMINS, { maxLength: 200 }),
      column('3', 'physicaladdress', 'string', 'Physical Address', ADMINS, { maxLength: 300 }),
      column('5', 'status', 'string', 'Status', ADMINS, { maxLength: 50 }),
      column('6', 'id_municipio', 'int', 'Municipio', ADMINS),
      column('7', 'dias_generar_schedules', 'int', 'Dias Generar Schedules', ADMINS),
      column('8', 'tiporeloj', 'int', 'Tipo de Reloj', ADMINS),
      column('9', 'latitudinicial', 'real', 'Latitud Inicial', ADMINS),
      column('10', 'longitudinicial', 'real', 'Longitud Inicial', ADMINS),
      column('11', 'latitudfinal', 'real', 'Latitud Final', ADMINS),
      column('12', 'longitudfinal', 'real', 'Longitud Final', ADMINS),
      column('13', 'enproceso', 'bool', 'En Proceso', ADMINS),
      column('14', 'grupo', 'string', 'Grupo', ADMINS, { maxLength: 1 }),
      column('15', 'modalidad', 'string', 'Modalidad', ADMINS, { maxLength: 1 }),
    ],
  },
  actions: {
    name: 'A_Reader',
    idPrefix: `${E}AccOfer_1ElemAcc_`,
    items: [
      pageAction(0, '3', 'New', [SA], 'none', unitRef(READER_CLASS, 'siu_tnew4super')),
      pageAction(1, '4', 'New', [ADM], 'none', unitRef(READER_CLASS, 'siu_tnew4admin')),
      serviceAction(2, '2', ADMINS, 'many', F.READER_DELETE),
      serviceAction(3, '5', ADMINS, 'one', F.SETPROJECT),
    ],
  },
});
