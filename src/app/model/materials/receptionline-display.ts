import { MATERIALS_ROLES as R } from '../../core/agents';
import { column, type DisplaySetDef } from '../../lists/def';
import { RECEPTION_LINE_ELEMENT } from './materials-common';

/** "DS_ReceptionLine": the six columns both reception-line lists show. */
export const RECEPTION_LINE_DISPLAY_SET: DisplaySetDef = {
  name: 'DS_ReceptionLine',
  idPrefix: `${RECEPTION_LINE_ELEMENT}CjtoVis_2ICtjoVis_`,
  columns: [
    column('1', 'id_receptionline', 'autonumeric', 'ID', R),
    column('2', 'linedescription', 'string', 'Description', R, { maxLength: 255 }),
    column('3', 'inventory.unitmeasurement.nameunit', 'string', 'U/M', R, { maxLength: 20 }),
    column('4', 'dispatchquantity', 'real', 'Dispatch quantity', R),
    column('5', 'price', 'real', 'Price', R),
    column('6', 'totalcost', 'real', 'Total Cost', R),
  ],
};
