/*
 * Declares a list of the links between contractors and vendors, in which each row is a
 * ContractorVendor and its columns are read through the contractor or the vendor it joins. Its one
 * action deletes the selected links through the generic service form; the service belongs to the
 * link's class, not to the vendor's.
 */
import { MATERIALS_ROLES as R, MD, SA } from '../../core/agents';
import { column, genericService, list, pageAction } from '../../lists/def';

/**
 * Shared prefix of the ids of the list, its columns and its action.
 */
const E = 'Clas_1575364591616967';
/**
 * Roles that also see whose supplier a row is. The other roles of the list get the nine vendor
 * columns without the two contractor columns, so nothing in their rows names the contractor.
 */
const BOTH = [SA, MD];

/** "Contractor Suppliers": the vendors that supply a contractor, with their address and contact data. */
export const PIU_CONTRACTORSUPPLIER = list({
  cls: 'ContractorVendor',
  unit: 'PIU_ContractorSupplier',
  modelName: 'PIU_ContractorSupplier',
  selector: 'vexo-contractorvendor-piu-contractorsupplier',
  idXML: `${E}UIPobCl_1`,
  agents: R,
  title: 'Contractor Suppliers',
  logs: { classLog: true, instanceLog: true },
  displaySet: {
    name: 'DS_ContractorSupplier',
    idPrefix: `${E}CjtoVis_1ICtjoVis_`,
    columns: [
      column('1', 'contractor.id_contractor', 'autonumeric', 'Contractor ID', BOTH),
      column('2', 'contractor.companyname', 'string', 'Company Name', BOTH, { maxLength: 255 }),
      column('3', 'vendor.id_vendor', 'autonumeric', 'Supplier ID', R),
      column('4', 'vendor.vendorname', 'string', 'Supplier Name', R, { maxLength: 255 }),
      column('5', 'vendor.address', 'string', 'Address', R, { maxLength: 255 }),
      column('11', 'vendor.zip', 'string', 'Zip', R, { maxLength: 20 }),
      column('7', 'vendor.countymunicipality', 'string', 'County/Municipality', R, { maxLength: 255 }),
      column('9', 'vendor.primaryphone', 'string', 'Primary Phone', R, { maxLength: 20 }),
      column('6', 'vendor.alternatephone', 'string', 'Alternate Phone', R, { maxLength: 20 }),
      column('8', 'vendor.email', 'string', 'Email', R, { maxLength: 100 }),
      column('10', 'vendor.webpage', 'string', 'Web Page', R, { maxLength: 255 }),
    ],
  },
  actions: {
    name: 'A_ContractorSupplier',
    idPrefix: `${E}AccOfer_1ElemAcc_`,
    items: [pageAction(0, '2', 'Delete', R, 'many', genericService('ContractorVendor', 'siu_delete_instance', 'delete_instance', 'Delete'))],
  },
});
