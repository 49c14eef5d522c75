import { ADM, ADMINS, SA } from '../../core/agents';
import { DS_EMAILTYPE } from '../../core/defined-selections';
import { column, genericService, list, pageAction, serviceForm } from '../../lists/def';
import { EMAIL_CONFIG_CLASS as C, EMAIL_CONFIG_ELEMENT } from './reference-common';

/**
 * "Email configuration": the subject and body of the e-mail of each alert
 * kind, per contractor; its forms open as pages. Also the list in which
 * the edit form chooses its setting (`PIU_EmailConfig`).
 */
export const PIU_EMAILCONFIG = list({
  cls: C,
  unit: 'piu_emailconfig',
  modelName: 'PIU_EmailConfig',
  selector: 'vexo-emailconfig-piu-emailconfig',
  idXML: `${EMAIL_CONFIG_ELEMENT}UIPobCl_1`,
  agents: ADMINS,
  title: 'Email configuration',
  displaySet: {
    name: 'DS_EmailConfig',
    idPrefix: `${EMAIL_CONFIG_ELEMENT}CjtoVis_2ICtjoVis_`,
    columns: [
      column('4', 'emailsubtype', 'string', 'Type 1', ADMINS, { maxLength: 30 }),
      column('1', 'emailtype', 'string', 'Type 2', ADMINS, { maxLength: 20, options: DS_EMAILTYPE }),
      column('2', 'emailsubject', 'string', 'Subject', ADMINS, { maxLength: 255 }),
      column('3', 'contractor.companyname', 'string', 'Company Prime', [SA], { maxLength: 255 }),
    ],
  },
  actions: {
    name: 'A_EmailConfig',
    idPrefix: `${EMAIL_CONFIG_ELEMENT}AccOfer_1ElemAcc_`,
    items: [
      pageAction(0, '1', 'New', [SA], 'none', serviceForm(C, 'siu_tnew4super', 'TNEW4SUPER', 'vexo-emailconfig-siu-tnew4super', 'New')),
      pageAction(1, '2', 'New', [ADM], 'none', serviceForm(C, 'siu_tnew4admin', 'TNEW4ADMIN', 'vexo-emailconfig-siu-tnew4admin', 'New')),
      pageAction(2, '3', 'Delete', ADMINS, 'many', genericService(C, 'siu_delete_instance', 'delete_instance', 'Delete')),
      pageAction(3, '4', 'Edit', ADMINS, 'one', serviceForm(C, 'siu_edit_instance', 'edit_instance', 'vexo-emailconfig-siu-edit-instance', 'Edit')),
    ],
  },
});
