import { DS_PAYMENTPERIOD } from '../../core/defined-selections';
import { options, value } from '../../forms/def';
import { licenseGroupLookup } from '../shared/licensegroup';
import { paymentTypeList, thisContractor } from './contractor-common';

/**
 * The arguments of the two licence forms of a contractor, the maintenance
 * of its plan and the purchase of one, in the model's order: the
 * contractor, the licence group, the numbers of users and invitations, the
 * licence period, the payment period and the payment type. Each form says
 * which group an argument is drawn in and which navigation roles preset
 * the licence group and the payment type.
 */
export function licenceArguments(place: {
  groups?: { users: string; period: string };
  licenseRole?: string;
  paymentTypeRole?: string;
  /** The contractor's rules act in their order. */
  contractorRulesInOrder?: boolean;
}) {
  const inGroup = (group: string | undefined): { group?: string } => (group === undefined ? {} : { group });
  return [
    thisContractor('Contractor', place.contractorRulesInOrder ? { rulesInOrder: true } : {}),
    licenseGroupLookup('pt_License', 'License', place.licenseRole === undefined ? {} : { role: place.licenseRole }),
    value('pt_UsersNumber', 'No Users', 'int', inGroup(place.groups?.users)),
    value('pt_LicenseFromDate', 'From Date', 'date', inGroup(place.groups?.period)),
    value('pt_LicenseToDate', 'To Date', 'date', inGroup(place.groups?.period)),
    value('pt_InvitationsNumber', 'No Invitations', 'int', inGroup(place.groups?.users)),
    options('pt_PaymentPeriod', 'Payment Period', DS_PAYMENTPERIOD, { maxLength: 1 }),
    paymentTypeList(place.paymentTypeRole === undefined ? {} : { role: place.paymentTypeRole }),
  ] as const;
}
