import { ADMINS, MATERIALS_ROLES as R } from '../../core/agents';
import { column, list, navigation, pageAction, unitRef } from '../../lists/def';
import { VENDOR, VENDOR_ELEMENT as E, VENDOR_ITEM, VENDOR_PAGES as P } from './materials-common';

/**
 * "Vendors": the suppliers of materials, kept here and opened with their
 * catalogue of items; reached from a state or a city, that one's vendors.
 * Also the selection list of every vendor argument.
 */
export const PIU_VENDOR = list({
  cls: VENDOR,
  unit: 'PIU_Vendor',
  modelName: 'PIU_Vendor',
  selector: 'vexo-vendor-piu-vendor',
  idXML: `${E}UIPobCl_1`,
  agents: R,
  title: 'Vendors',
  logs: { classLog: true, instanceLog: true },
  displaySet: {
    name: 'DS_Vendor',
    idPrefix: `${E}CjtoVis_2ICtjoVis_`,
    columns: [
      column('1', 'id_vendor', 'autonumeric', 'id', R),
      column('2', 'vendorname', 'string', 'Name', R, { maxLength: 255 }),
      column('3', 'address', 'string', 'Address', R, { maxLength: 255 }),
      column('4', 'countymunicipality', 'string', 'County/Municipality', R, { maxLength: 255 }),
      column('11', 'zip', 'string', 'Zip', R, { maxLength: 20 }),
      column('5', 'city.cityname', 'string', 'City', R, { maxLength: 50 }),
      column('6', 'state.id_state', 'string', 'State', R, { maxLength: 2 }),
      column('7', 'primaryphone', 'string', 'Primary Phone', R, { maxLength: 20 }),
      column('8', 'alternatephone', 'string', 'Alternate Phone', R, { maxLength: 20 }),
      column('9', 'email', 'string', 'Email', R, { maxLength: 100 }),
      column('10', 'webpage', 'string', 'Web Page', R, { maxLength: 255 }),
    ],
  },
  actions: {
    name: 'A_Vendor',
    idPrefix: `${E}AccOfer_1ElemAcc_`,
    items: [
      pageAction(0, '4', 'New', ADMINS, 'none', P.tnew),
      pageAction(1, '6', 'Delete', ADMINS, 'many', P.delete),
      pageAction(2, '5', 'Edit', ADMINS, 'one', P.tedit),
    ],
  },
  navigations: {
    name: 'N_Vendor',
    idPrefix: `${E}NavOfer_1ElemNav_`,
    items: [navigation(0, '1', 'Vendor Items Catalog', R, unitRef(VENDOR_ITEM, 'piu_vendoritemrel'), 'Vendor')],
  },
});
