import { RENTALS_ROLES } from '../../core/agents';
import { type ColumnDef, column, list, serviceAction } from '../../lists/def';
import { PHOTO_FORMS as S, PROPERTY_PHOTO_CLASS, PROPERTY_PHOTO_ELEMENT as E, enlargeAction } from './propertyphoto-common';

const COLUMNS: ColumnDef[] = [
  column('1', 'smallfile', 'blob', 'Small', RENTALS_ROLES, { link: { action: 3 } }),
  column('3', 'notes', 'string', 'Notes', RENTALS_ROLES, { maxLength: 255 }),
  column('4', 'orderphoto', 'int', 'Order', RENTALS_ROLES),
  column('5', 'extension', 'string', 'Extension', RENTALS_ROLES, { maxLength: 5 }),
];

/**
 * "Photos": the photos of the property chosen in the property screen, in
 * their order, each shown small; a tap on a picture enlarges it. Every
 * form opens in the modal host. Also the selection list of the photo
 * arguments.
 */
export const PIU_PROPERTYPHOTO = list({
  cls: PROPERTY_PHOTO_CLASS,
  unit: 'piu_propertyphoto',
  modelName: 'PIU_PropertyPhoto',
  selector: 'vexo-propertyphoto-piu-propertyphoto',
  idXML: `${E}UIPobCl_1`,
  agents: RENTALS_ROLES,
  title: 'Photos',
  logs: { classLog: true, instanceLog: true },
  orderCriteria: ['OC_PropertyPhoto'],
  displaySet: { name: 'DS_PropertyPhoto', idPrefix: `${E}CjtoVis_2ICtjoVis_`, columns: COLUMNS },
  actions: {
    name: 'A_PropertyPhoto',
    idPrefix: `${E}AccOfer_1ElemAcc_`,
    items: [
      serviceAction(0, '1', RENTALS_ROLES, 'none', S.TNEW),
      serviceAction(1, '2', RENTALS_ROLES, 'many', S.edit_instance),
      serviceAction(2, '5', RENTALS_ROLES, 'many', S.TDELETE),
      enlargeAction(3, '3', RENTALS_ROLES),
      serviceAction(4, '4', RENTALS_ROLES, 'one', S.CHANGEORDER),
    ],
  },
});
