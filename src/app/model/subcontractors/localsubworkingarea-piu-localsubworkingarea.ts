import { column, genericService, list, serviceAction, serviceForm } from '../../lists/def';
import { KEEPERS } from './records-common';

const C = 'LocalSubWorkingArea';
const E = 'Clas_1579818811392645';

/** "New" in the modal host and "Delete" in the generic form: the class has no edit. */
export const WORKING_AREA_SERVICES = {
  NEW: serviceForm(C, 'siu_create_instance', 'create_instance', 'vexo-localsubworkingarea-siu-create-instance', 'New'),
  DELETE: genericService(C, 'siu_delete_instance', 'delete_instance', 'Delete'),
};

/**
 * The cities a subcontractor works in, reached from the subcontractor
 * list; reached from a city, the working areas in that city.
 */
export const PIU_LOCALSUBWORKINGAREA = list({
  cls: C,
  unit: 'piu_localsubworkingarea',
  modelName: 'PIU_LocalSubWorkingArea',
  selector: 'vexo-localsubworkingarea-piu-localsubworkingarea',
  idXML: `${E}UIPobCl_1`,
  agents: KEEPERS,
  title: 'Working Areas',
  logs: { classLog: true, instanceLog: true },
  displaySet: {
    name: 'DS_LocalSubWorkingArea',
    idPrefix: `${E}CjtoVis_1ICtjoVis_`,
    columns: [column('1', 'city.id_city', 'autonumeric', 'City ID', KEEPERS), column('2', 'city.cityname', 'string', 'City', KEEPERS, { maxLength: 50 })],
  },
  actions: {
    name: 'A_LocalSubWorkingArea',
    idPrefix: `${E}AccOfer_1ElemAcc_`,
    items: [serviceAction(0, '1', KEEPERS, 'none', WORKING_AREA_SERVICES.NEW), serviceAction(1, '2', KEEPERS, 'many', WORKING_AREA_SERVICES.DELETE)],
  },
});
