import { SA } from '../../core/agents';
import { column, list } from '../../lists/def';
import { EMAIL_MSG_CLASS, EMAIL_MSG_ELEMENT } from './reference-common';

/** "Email Messages": the e-mails the back end has queued, with whether each went out; read only. */
export const PIU_EMAILMSG = list({
  cls: EMAIL_MSG_CLASS,
  unit: 'piu_emailmsg',
  modelName: 'PIU_EmailMSG',
  selector: 'vexo-emailmsg-piu-emailmsg',
  idXML: `${EMAIL_MSG_ELEMENT}UIPobCl_1`,
  agents: [SA],
  title: 'Email Messages',
  orderCriteria: ['OC_EmailMSG'],
  displaySet: {
    name: 'DS_EmailMSG',
    idPrefix: `${EMAIL_MSG_ELEMENT}CjtoVis_1ICtjoVis_`,
    columns: [
      column('4', 'id_emailmsg', 'autonumeric', 'id', [SA]),
      column('2', 'creationdate', 'datetime', 'Creation Date', [SA]),
      column('6', 'subject', 'string', 'Subject', [SA], { maxLength: 255 }),
      column('3', 'emailaddress', 'string', 'Email Address', [SA], { maxLength: 255 }),
      column('1', 'bodymsg', 'text', 'Body', [SA]),
      column('5', 'sent', 'bool', 'Sent', [SA]),
    ],
  },
});
