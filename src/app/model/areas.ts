import { AreaRegistration } from '../core/registry';
import { REFERENCE } from './reference';
import { TASKORDERITEMS } from './taskorderitems';
import { TASKORDERS } from './taskorders';
import { USERS } from './users';

/**
 * Every model area, in the order their registrations are merged. An area's
 * index holds data only; its units are loaded lazily by their routes.
 */
export const AREAS: readonly AreaRegistration[] = [TASKORDERS, ...TASKORDERITEMS, USERS, REFERENCE];
