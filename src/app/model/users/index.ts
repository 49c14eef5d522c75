import type { AreaRegistration } from '../../core/registry';
import { USERS_UNITS } from './users';

/**
 * Users, access and invitations: the user agents (`UserAgent`) with their
 * roles (`UserRole`), projects (`UserProject`) and modules
 * (`MAUserModule`), the invitations (`Invitation`) with the roles they
 * grant (`InvitationRole`), and what contractors may do with each role
 * (`ContractorRole`). The rows of these classes in the generic one-argument
 * form and the conditional navigations after a new user or invitation are
 * the framework's.
 */
export const AREA: readonly AreaRegistration[] = USERS_UNITS;
