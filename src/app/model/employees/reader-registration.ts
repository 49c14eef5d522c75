import { value } from '../../forms/def';

/**
 * The fourteen attributes of a new time-clock reader, as both reader
 * registrations give them; the device's codes (status, clock type,
 * municipality, group, mode) are typed, not chosen.
 */
export const readerDataArgs = () => {
  const optional = { mandatory: false } as const;
  return [
    value('pt_p_atrReaderId', 'Reader Id', 'int'),
    value('pt_p_atrReaderName', 'Reader Name', 'string', { ...optional, maxLength: 200 }),
    value('pt_p_atrPhysicalAddress', 'Physical Address', 'string', { ...optional, maxLength: 300 }),
    value('pt_p_atrStatus', 'Status', 'string', { maxLength: 50 }),
    value('pt_p_atrTipoReloj', 'Tipo de Reloj', 'int', optional),
    value('pt_p_atrDias_Generar_Schedules', 'Dias hacia delante para Generar Schedules', 'int'),
    value('pt_p_atrLatitudInicial', 'Latitud Inicial', 'real', optional),
    value('pt_p_atrLongitudInicial', 'Longitud Inicial', 'real', optional),
    value('pt_p_atrLatitudFinal', 'Latitud Final', 'real', optional),
    value('pt_p_atrLongitudFinal', 'Longitud Final', 'real', optional),
    value('pt_p_atrid_Municipio', 'Municipio', 'int'),
    value('pt_p_atrEnProceso', 'En Proceso', 'bool', { initial: false }),
    value('pt_p_atrGrupo', 'Grupo', 'string', { ...optional, maxLength: 1 }),
    value('pt_p_atrModalidad', 'Modalidad', 'string', { ...optional, maxLength: 1 }),
  ] as const;
};
