import { SA } from '../../core/agents';
import { form, lens, password, value } from '../../forms/def';
import { primeContractorLookup } from '../shared/lookups';
import { GLOBAL_SERVICES_CLASS } from './reference-common';

/**
 * Creates a user with its sign-in data, optionally tied to a company and
 * to an invitation; the users list opens it in the modal host and, after
 * success, the new user's roles open (the conditional navigation of
 * `NewUser`). The invitation is typed by its number or chosen in the
 * invitations list, which the form's values narrow.
 */
export const NEWUSER = form({
  cls: GLOBAL_SERVICES_CLASS,
  unit: 'siu_newuser',
  service: 'NewUser',
  selector: 'vexo-gs-siu-newuser',
  idXML: 'IGl_1571996565504051UIServ_1',
  title: 'New',
  agents: [SA],
  args: [
    value('pt_Login', 'Login', 'string', { maxLength: 50 }),
    value('pt_FirstName', 'First Name', 'string', { maxLength: 255, css: ['beginNewLine'] }),
    value('pt_LastName', 'Last Name', 'string', { maxLength: 255, mandatory: false }),
    value('pt_Email', 'Email', 'string', { maxLength: 255, mandatory: false }),
    value('pt_PhoneNumber', 'Phone Number', 'string', { maxLength: 20, mandatory: false }),
    password('pt_Password', 'Password', { css: ['beginNewLine'] }),
    primeContractorLookup('pt_Company', 'Company', { mandatory: false, navFilter: false }),
    lens('pt_Invitation', 'Invitation', 'Invitation', {
      mandatory: false,
      css: ['beginNewLine'],
      keys: [['id_invitation', 'autonumerico']],
      display: [
        ['id_Invitation', 'autonumeric'],
        ['CompanyName', 'string'],
      ],
      selection: 'PIU_Invitation',
      navFilter: true,
    }),
  ],
  layout: ['pt_Company', 'pt_Login', 'pt_FirstName', 'pt_LastName', 'pt_Email', 'pt_PhoneNumber', 'pt_Password', 'pt_Invitation'],
});
