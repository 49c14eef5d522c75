import { ADMINS } from '../../core/agents';
import { type ColumnDef, column } from '../../lists/def';
import { INVITATION_ELEMENT } from './users-common';

/** The display set of both invitation lists: the prime, the invited company and the invitation's status. */
export const INVITATION_DISPLAY_SET = {
  name: 'DS_Invitation',
  idPrefix: `${INVITATION_ELEMENT}CjtoVis_2ICtjoVis_`,
  columns: [
    column('1', 'contractorprime.id_contractor', 'autonumeric', 'ID contractor Prime', ADMINS),
    column('2', 'contractorlocal.id_localcontractor', 'autonumeric', 'Contractor LOCAL', ADMINS),
    column('3', 'id_invitation', 'autonumeric', 'Invitation ID', ADMINS),
    column('4', 'companyname', 'string', 'Company Name', ADMINS, { maxLength: 255 }),
    column('5', 'contractorglobal.id_contractor', 'autonumeric', 'Invited contractor', ADMINS),
    column('6', 'fullname', 'string', 'Name', ADMINS, { maxLength: 255 }),
    column('15', 'status', 'string', 'Status', ADMINS, { maxLength: 20 }),
  ] satisfies ColumnDef[],
};
