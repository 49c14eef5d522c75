/*
 * Declares, as plain data, the edit form that agents of SA open on one contractor. The argument
 * names tie its parts together: `args` defines each field, `layout` places it, and the rule fills
 * it from the stored record. The group numbers must agree too, since `args`, `groups` and `layout`
 * all refer to '1' and '2'.
 */
import { SA } from '../../core/agents';
import { fill, form, value, whenFound } from '../../forms/def';
import { CONTRACTOR_CLASS, thisContractor } from './contractor-common';

/**
 * Rewrites a contractor company's name and contact data. Each time the
 * contractor is set, its stored values replace what the arguments held.
 */
export const CONTRACTOR_TEDIT = form({
  cls: CONTRACTOR_CLASS,
  unit: 'siu_tedit',
  service: 'TEDIT',
  selector: 'vexo-contractor-siu-tedit',
  idXML: 'Clas_1571815161856498Ser_10UIServ_1',
  title: 'Edit',
  agents: [SA],
  args: [
    thisContractor(),
    value('pt_CompanyName', 'Company Name', 'string', { maxLength: 255, group: '1' }),
    value('pt_FirstName', 'First Name', 'string', { maxLength: 255, group: '1' }),
    value('pt_LastName', 'Last Name', 'string', { maxLength: 255, group: '1' }),
    value('pt_Address', 'Address', 'string', { maxLength: 255, group: '2' }),
    value('pt_Email', 'Email', 'string', { maxLength: 255, group: '2' }),
    value('pt_PhoneNumber', 'Phone No', 'string', { maxLength: 20, group: '2' }),
    value('pt_ShortName', 'Short Name', 'string', { maxLength: 20, group: '1' }),
  ],
  thisArg: 'p_thisContractor',
  groups: { '1': 'Personal Information', '2': 'Contact' },
  layout: [
    'p_thisContractor',
    { group: '1', items: ['pt_CompanyName', 'pt_ShortName', 'pt_FirstName', 'pt_LastName'] },
    { group: '2', items: ['pt_Address', 'pt_Email', 'pt_PhoneNumber'] },
  ],
  // All seven value arguments have their own `fill`, so an argument added above needs one here as
  // well to start from its stored value. None names a kind, as every one of them is a string.
  rules: () => [
    whenFound('p_thisContractor', 1, [
      fill('pt_CompanyName', 'companyname'),
      fill('pt_FirstName', 'firstname'),
      fill('pt_LastName', 'lastname'),
      fill('pt_Address', 'address'),
      fill('pt_Email', 'email'),
      fill('pt_PhoneNumber', 'phonenumber'),
      fill('pt_ShortName', 'shortname'),
    ]),
  ],
});
