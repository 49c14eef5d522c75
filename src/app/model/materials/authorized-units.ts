/*
 * Keeps a contractor's authorised persons through one list and three forms. The list's actions
 * refer to entries of a shared table of pages, and each entry leads to a form by class and unit;
 * creation has two forms, one of which also asks for the contractor. Deletion goes through the
 * generic service form and so has no definition of its own here. The roles on the actions decide
 * which way of creating is offered.
 */
import { ADM, MATERIALS_ROLES as R, MD, SA } from '../../core/agents';
import { fill, form, search, value, whenFound } from '../../forms/def';
import { column, genericService, list, pageAction, serviceForm } from '../../lists/def';
import { primeContractorLookup } from '../shared/lookups';

/**
 * The persons a contractor authorises to receive deliveries: the list and
 * the forms that keep them, each opened as a page.
 */

const CLS = 'Authorized';
/**
 * Common prefix of the element ids of the list, its columns, its actions and the forms; a change
 * here alters all of them together.
 */
const E = 'Clas_1576009465856183';

/**
 * The unit, service and selector of the first three entries repeat those of the form definitions
 * below and must change together with them. Two entries carry the title "New": the list offers
 * tnew4super to SA, who has to name the contractor, and tnew to ADM and MD, whose form has no
 * contractor argument.
 */
const PAGES = {
  tnew4super: serviceForm(CLS, 'siu_tnew4super', 'TNEW4SUPER', 'vexo-authorized-siu-tnew4super', 'New'),
  tnew: serviceForm(CLS, 'siu_tnew', 'TNEW', 'vexo-authorized-siu-tnew', 'New'),
  edit: serviceForm(CLS, 'siu_edit_instance', 'edit_instance', 'vexo-authorized-siu-edit-instance', 'Edit'),
  delete: genericService(CLS, 'siu_delete_instance', 'delete_instance', 'Delete'),
};

/** "Authorized": the persons authorised to receive; the selection list of every such argument. */
export const PIU_AUTHORIZED = list({
  cls: CLS,
  unit: 'PIU_Authorized',
  modelName: 'PIU_Authorized',
  selector: 'vexo-authorized-piu-authorized',
  idXML: `${E}UIPobCl_1`,
  agents: R,
  title: 'Authorized',
  logs: { classLog: true, instanceLog: true },
  displaySet: {
    name: 'DS_Authorized',
    idPrefix: `${E}CjtoVis_2ICtjoVis_`,
    columns: [
      column('1', 'contractor.companyname', 'string', 'Company Name', R, { maxLength: 255 }),
      column('2', 'id_authorized', 'autonumeric', 'ID', R),
      column('3', 'authorizedname', 'string', 'Name', R, { maxLength: 255 }),
      column('4', 'phone', 'string', 'Phone', R, { maxLength: 20 }),
      column('5', 'authorizedactive', 'bool', 'Active', R),
    ],
  },
  actions: {
    name: 'A_Authorized',
    idPrefix: `${E}AccOfer_1ElemAcc_`,
    items: [
      pageAction(0, '1', 'New', [SA], 'none', PAGES.tnew4super),
      pageAction(1, '2', 'New', [ADM, MD], 'none', PAGES.tnew),
      pageAction(2, '3', 'Edit', R, 'many', PAGES.edit),
      pageAction(3, '4', 'Delete', R, 'many', PAGES.delete),
    ],
  },
});

/** "Edit": name, phone and active flag of one person or several; one person proposes its own. */
export const AUTHORIZED_EDIT_INSTANCE = form({
  cls: CLS,
  unit: 'siu_edit_instance',
  service: 'edit_instance',
  selector: 'vexo-authorized-siu-edit-instance',
  idXML: `${E}Ser_3UIServ_1`,
  title: 'Edit',
  agents: R,
  args: [
    search('p_thisAuthorized', 'Authorized', CLS, { maxLength: 255, multi: true, display: [['AuthorizedName', 'string']], selection: 'PIU_Authorized' }),
    value('p_AuthorizedName', 'Name', 'string', { maxLength: 255 }),
    value('p_Phone', 'Phone', 'string', { maxLength: 20, mandatory: false }),
    value('p_Active', 'Active', 'bool', { initial: true }),
  ],
  thisArg: 'p_thisAuthorized',
  // The fills replace what the arguments opened with. Active, for example, starts as true; for a
  // person stored with authorizedactive false, the rule sets it to false once the person is found.
  // Without that fill, saving a new phone number would also post Active as true and so reactivate
  // the person. A new editable argument that is stored on the person needs its own fill here for
  // the same reason.
  rules: () => [
    whenFound('p_thisAuthorized', 1, [fill('p_AuthorizedName', 'authorizedname'), fill('p_Phone', 'phone'), fill('p_Active', 'authorizedactive', 'bool')]),
  ],
});

/** "New": a person authorised to receive, for the user's own contractor. */
export const AUTHORIZED_TNEW = form({
  cls: CLS,
  unit: 'siu_tnew',
  service: 'TNEW',
  selector: 'vexo-authorized-siu-tnew',
  idXML: `${E}Ser_4UIServ_1`,
  title: 'New',
  agents: [ADM, MD],
  args: [value('pt_AuthorizedName', 'Name', 'string', { maxLength: 255 }), value('pt_Phone', 'Phone', 'string', { maxLength: 20, mandatory: false })],
});

/** "New", for a prime contractor. */
export const AUTHORIZED_TNEW4SUPER = form({
  cls: CLS,
  unit: 'siu_tnew4super',
  service: 'TNEW4SUPER',
  selector: 'vexo-authorized-siu-tnew4super',
  idXML: `${E}Ser_5UIServ_1`,
  title: 'New',
  agents: [SA],
  args: [
    primeContractorLookup('pt_Contractor', 'Contractor', { role: 'Contractor' }),
    value('pt_AuthorizedName', 'Name', 'string', { maxLength: 255 }),
    value('pt_Phone', 'Phone', 'string', { maxLength: 20, mandatory: false }),
  ],
});
