import { BILLING_ROLES } from '../../core/agents';
import { genericService, serviceForm } from '../../lists/def';
import { GROUP_CLASS } from './invoicing-common';

/** Who works the item groups of invoices and requests: the administrators and the payer. */
export const GROUP_AGENTS = BILLING_ROLES;

/** The association services the group lists open. */
export const GROUP_SERVICES = {
  TNEW4INVOICE: serviceForm(GROUP_CLASS, 'siu_tnew4invoice', 'TNEW4INVOICE', 'vexo-groupiteminvoice-siu-tnew4invoice', 'Associate'),
  TNEW4REQUEST: serviceForm(GROUP_CLASS, 'siu_tnew4request', 'TNEW4REQUEST', 'vexo-groupiteminvoice-siu-tnew4request', 'Associate'),
  TDELETE: genericService(GROUP_CLASS, 'siu_tdelete', 'TDELETE', 'DesAssociate'),
};
