import type { ClassOfArea } from '../../core/registry';
import { search } from '../../forms/def';
import { projectLookup } from '../shared/lookups';
import { genericService, serviceForm } from '../../lists/def';

/**
 * What the units of `ChangeOrder` and `ChangeOrderRequest` share: the
 * classes, their element-id prefixes, the services the lists open and the
 * arguments that stand for one change order and for the request's project.
 * Every form of both classes is offered to the administrators (`ADMINS`).
 */

/** The back end's names of the classes. */
export const ORDER_CLASS = 'ChangeOrder';
export const REQUEST_CLASS = 'ChangeOrderRequest';
/** Every model element id of each class starts with these. */
export const ORDER_ELEMENT = 'Clas_1576247492608645';
export const REQUEST_ELEMENT = 'Clas_1599672287232969';
/** The classes of the area's registration tables. */
export const ORDER_AREA_CLASS: ClassOfArea = { name: ORDER_CLASS, navKey: 'changeorder' };
export const REQUEST_AREA_CLASS: ClassOfArea = { name: REQUEST_CLASS, navKey: 'changeorderrequest' };

/** The change-order services the change-order list opens in the modal host. */
export const ORDER_SERVICES = {
  TNEW: serviceForm(ORDER_CLASS, 'siu_tnew', 'TNEW', 'vexo-changeorder-siu-tnew', 'New'),
  TEDIT: serviceForm(ORDER_CLASS, 'siu_tedit', 'TEDIT', 'vexo-changeorder-siu-tedit', 'Edit'),
  TDELETE: genericService(ORDER_CLASS, 'siu_tdelete', 'TDELETE', 'Delete'),
  COPY: genericService(ORDER_CLASS, 'siu_copy', 'COPY', 'Copy'),
  SUBMIT: serviceForm(ORDER_CLASS, 'siu_submit', 'SUBMIT', 'vexo-changeorder-siu-submit', 'Submit'),
  REJECTPM: genericService(ORDER_CLASS, 'siu_rejectpm', 'REJECTPM', 'Reject'),
  RECLAIM: genericService(ORDER_CLASS, 'siu_reclaim', 'RECLAIM', 'Reclaim'),
  CANCEL: genericService(ORDER_CLASS, 'siu_cancel', 'CANCEL', 'Cancel'),
};

/** The request services the change-order request list opens in the modal host. */
export const REQUEST_SERVICES = {
  TNEW4SUPER: serviceForm(REQUEST_CLASS, 'siu_tnew4super', 'TNEW4SUPER', 'vexo-changeorderrequest-siu-tnew4super', 'New'),
  TNEW4SUBC: serviceForm(REQUEST_CLASS, 'siu_tnew4subc', 'TNEW4SUBC', 'vexo-changeorderrequest-siu-tnew4subc', 'New'),
  TDELETE: genericService(REQUEST_CLASS, 'siu_tdelete', 'TDELETE', 'Delete'),
  TEDIT: serviceForm(REQUEST_CLASS, 'siu_tedit', 'TEDIT', 'vexo-changeorderrequest-siu-tedit', 'Edit'),
  RECLAIM: genericService(REQUEST_CLASS, 'siu_reclaim', 'RECLAIM', 'Reclaim'),
  COPY: genericService(REQUEST_CLASS, 'siu_copy', 'COPY', 'Copy'),
  SUBMIT: genericService(REQUEST_CLASS, 'siu_submit', 'SUBMIT', 'Submit'),
};

/**
 * The change-order argument `p_thisChangeOrder` of the forms on one change
 * order: found by typed search over "DSS_ChangeOrder", shown by its
 * project's DoH code and its description, chosen in the change-order list;
 * filled and locked from the opening list's selection.
 */
export const thisChangeOrder = () =>
  search('p_thisChangeOrder', 'Change Order', ORDER_CLASS, {
    maxLength: 120,
    display: [
      ['Project.DoHCode', 'string'],
      ['DescriptionAttr', 'string'],
    ],
    selection: 'PIU_ChangeOrder',
  });

/**
 * The project argument `pt_p_agrProject` of both request creation forms:
 * found by typed search over "DSS_Project", shown by its DoH code, address
 * and city, chosen in the project selection list; filled and locked when
 * the list was reached from one project.
 */
export const requestProject = () => projectLookup('pt_p_agrProject', 'Project', { role: 'Project' });
