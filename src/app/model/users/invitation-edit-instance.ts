/*
 * Declares a form whose first argument accepts several invitations and whose other arguments are
 * plain values to write to them. The rule at the end ties each value argument to the attribute it
 * is loaded from, so the argument names must agree in both places.
 */
import { ADMINS } from '../../core/agents';
import { fill, form, value, whenFound } from '../../forms/def';
import { invitationLens } from '../shared/useragent';
import { INVITATION_CLASS, INVITATION_ELEMENT } from './users-common';

/**
 * Changes the data of one or more invitations: the invited company, its
 * contact, the maximum number of users and the licence period. One
 * invitation's current values are loaded; several get the same values,
 * one request each.
 */
export const INVITATION_EDIT_INSTANCE = form({
  cls: INVITATION_CLASS,
  unit: 'siu_edit_instance',
  service: 'edit_instance',
  selector: 'vexo-invitation-siu-edit-instance',
  idXML: `${INVITATION_ELEMENT}Ser_3UIServ_1`,
  title: 'Edit',
  agents: ADMINS,
  args: [
    invitationLens('p_thisInvitation', 'Invitation', { multi: true }),
    value('p_CompanyName', 'Company Name', 'string', { maxLength: 255 }),
    value('p_Email', 'Email', 'string', { maxLength: 255, mandatory: false }),
    value('p_FirstName', 'First Name', 'string', { maxLength: 255 }),
    value('p_LastName', 'Last Name', 'string', { maxLength: 255, mandatory: false }),
    value('p_FullName', 'Name', 'string', { maxLength: 255 }),
    value('p_Address', 'Address', 'string', { maxLength: 255 }),
    value('p_PhoneNumber', 'Phone No', 'string', { maxLength: 20 }),
    value('p_UsersNumber', 'No Users', 'int'),
    value('p_LicenseFromDate', 'From Date', 'date'),
    value('p_LicenseToDate', 'To Date', 'date'),
  ],
  thisArg: 'p_thisInvitation',
  // All ten value arguments have a fill, with a type given for the number and the dates. A new
  // argument needs one as well: otherwise it opens without the stored value, and an optional one
  // such as `p_Email` could then be saved blank without any complaint.
  rules: () => [
    whenFound('p_thisInvitation', 1, [
      fill('p_CompanyName', 'companyname'),
      fill('p_Email', 'email'),
      fill('p_FirstName', 'firstname'),
      fill('p_LastName', 'lastname'),
      fill('p_FullName', 'fullname'),
      fill('p_Address', 'address'),
      fill('p_PhoneNumber', 'phonenumber'),
      fill('p_UsersNumber', 'usersnumber', 'int'),
      fill('p_LicenseFromDate', 'licensefromdate', 'date'),
      fill('p_LicenseToDate', 'licensetodate', 'date'),
    ]),
  ],
});
