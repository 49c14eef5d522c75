import { LICENCE_KEEPERS } from '../../core/agents';
import { fill, form, oidOf, whenFound } from '../../forms/def';
import { CONTRACTOR_CLASS } from './contractor-common';
import { licenceArguments } from './contractor-licence-common';

/**
 * Changes the licence plan of a prime contractor. The contractor's current
 * plan fills the form (its licence group, period, numbers, payment period
 * and payment type); a contractor without a licence period is offered one
 * year from today. Choosing another licence group takes that group's
 * numbers of users and invitations.
 */
export const LICENSEMAINTENEMENT = form({
  cls: CONTRACTOR_CLASS,
  unit: 'siu_licensemaintenement',
  service: 'LICENSEMAINTENEMENT',
  selector: 'vexo-contractor-siu-licensemaintenement',
  idXML: 'Clas_1571815161856498Ser_22UIServ_1',
  title: 'License Maintenement',
  agents: LICENCE_KEEPERS,
  args: licenceArguments({ groups: { users: '2', period: '3' }, licenseRole: 'LicenseGroup', paymentTypeRole: 'PaymentType', contractorRulesInOrder: true }),
  thisArg: 'p_thisContractor',
  groups: { '2': 'Users', '3': 'Period' },
  layout: [
    'p_thisContractor',
    'pt_License',
    { group: '2', items: ['pt_UsersNumber', 'pt_InvitationsNumber'] },
    { group: '3', items: ['pt_LicenseFromDate', 'pt_LicenseToDate'] },
    'pt_PaymentPeriod',
    'pt_PaymentType',
  ],
  rules: (rule) => [
    whenFound('p_thisContractor', 1, [
      fill('pt_License', 'licensegroup.id_License', oidOf('LicenseGroup', { asRead: true })),
      fill('pt_LicenseFromDate', 'licensefromdate', 'date'),
      fill('pt_LicenseToDate', 'licensetodate', 'date'),
      fill('pt_UsersNumber', 'usersnumber', 'int'),
      fill('pt_InvitationsNumber', 'invitationsnumber', 'int'),
      fill('pt_PaymentPeriod', 'paymentperiod'),
      fill('pt_PaymentType', 'paymenttype.id_PaymentType', oidOf('PaymentType')),
    ]),
    // A contractor without a licence period is offered one year from today, once rule 1 has copied its empty
    // dates; the from-date is the one rule 1 read, so it is not asked for again.
    rule('p_thisContractor', 2, {}, (r) => {
      const contractor = r.obj('p_thisContractor');
      if (!contractor || !r.u.isNull(r.get(contractor, 'licensefromdate', 'date'))) return;
      const today = r.std.systemDate();
      r.set('pt_LicenseFromDate', today);
      r.set('pt_LicenseToDate', r.std.dateAdd('yyyy', 1, today));
    }),
    whenFound('pt_License', 1, [fill('pt_UsersNumber', 'usersnumber', 'int'), fill('pt_InvitationsNumber', 'invitationsnumber', 'int')], { userOnly: true }),
  ],
});
