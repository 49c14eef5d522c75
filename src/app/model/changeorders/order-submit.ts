import { form, preload } from '../../forms/def';
import { ADMINS, ORDER_CLASS, thisChangeOrder } from './order-common';

/**
 * Sends a change order to a project manager. The managers offered follow
 * the change order, and its own project manager is chosen as soon as the
 * change order is known (over one taken from the navigation role).
 */
export const ORDER_SUBMIT = form({
  cls: ORDER_CLASS,
  unit: 'siu_submit',
  service: 'SUBMIT',
  selector: 'vexo-changeorder-siu-submit',
  idXML: 'Clas_1576247492608645Ser_13UIServ_1',
  title: 'Submit',
  agents: ADMINS,
  args: [
    thisChangeOrder(),
    preload('ptProjectManager', 'Project Manager', 'UserAgent', {
      maxLength: 255,
      dependsOn: 'p_thisChangeOrder',
      orderCriteria: 'OC_UserAgent',
      role: 'ProjectManager',
    }),
  ],
  thisArg: 'p_thisChangeOrder',
  rules: (rule) => [
    rule('p_thisChangeOrder', 1, { reads: { p_thisChangeOrder: 'projectmanager.id_UserAgent' } }, (r) => {
      const order = r.obj('p_thisChangeOrder');
      if (!order) return;
      r.set('ptProjectManager', r.oid.buildOidUserAgent(order.get('projectmanager.id_UserAgent')) ?? null);
    }),
  ],
});
