import { fill, form, oidOf, whenFound } from '../../forms/def';
import { userAgentList } from '../shared/lists';
import { ORDER_CLASS, thisChangeOrder } from './order-common';
import { ADMINS } from '../../core/agents';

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
    userAgentList('ptProjectManager', 'Project Manager', { dependsOn: 'p_thisChangeOrder', role: 'ProjectManager' }),
  ],
  thisArg: 'p_thisChangeOrder',
  rules: () => [whenFound('p_thisChangeOrder', 1, [fill('ptProjectManager', 'projectmanager.id_UserAgent', oidOf('UserAgent', { asRead: true }))])],
});
