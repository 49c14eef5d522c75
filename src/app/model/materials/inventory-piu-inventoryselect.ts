import { ADMINS, MATERIALS_ROLES as R } from '../../core/agents';
import { column, list } from '../../lists/def';
import { INVENTORY, INVENTORY_ELEMENT as E } from './materials-common';

/**
 * "Inventory": the pick list of the inventory entries a new dispatch line
 * can take, narrowed by the line's form. The project's code and name are
 * the administrators' only.
 */
export const PIU_INVENTORYSELECT = list({
  cls: INVENTORY,
  unit: 'piu_inventoryselect',
  modelName: 'PIU_InventorySelect',
  selector: 'vexo-inventory-piu-inventoryselect',
  idXML: `${E}UIPobCl_5`,
  agents: R,
  title: 'Inventory',
  displaySet: {
    name: 'DS_InventorySelect',
    idPrefix: `${E}CjtoVis_6ICtjoVis_`,
    columns: [
      column('13', 'itemto.taskorder.project.dohcode', 'string', 'DoH Code', ADMINS, { maxLength: 20 }),
      column('14', 'itemto.taskorder.project.completename', 'string', 'Project Name', ADMINS, { maxLength: 255 }),
      column('12', 'groupitemto.namegroupto', 'string', 'Group name', R, { maxLength: 255 }),
      column('2', 'itemto.item.itemcode', 'string', 'Item Code (base)', R, { maxLength: 8 }),
      column('3', 'item.itemcode', 'string', 'Item Code', R, { maxLength: 8 }),
      column('4', 'item.itemdescription', 'string', 'Item Description', R, { maxLength: 255 }),
      column('5', 'unitmeasurement.nameunit', 'string', 'Unit', R, { maxLength: 20 }),
      column('6', 'quantity', 'real', 'Quantity', R),
      column('7', 'supplierbyprime', 'bool', 'by Prime', R),
      column('8', 'vendor.id_vendor', 'autonumeric', 'Supplier ID', R),
      column('9', 'suppliername', 'string', 'Supplier Name', R, { maxLength: 255 }),
      column('10', 'localcontractor.companyname', 'string', 'SubContractor', R, { maxLength: 255 }),
      column('11', 'itemto.nameitem', 'string', 'Name (base)', R, { maxLength: 255 }),
    ],
  },
});
