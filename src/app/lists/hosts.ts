/**
 * The hosts of the lists, instance and master/detail units, in one place
 * for the tests and the unit files' helpers. The application loads each
 * kind's host on its own (`units.ts`), so that a list screen does not load
 * the instance and master/detail views.
 */
export { IIUDataHost, IIUHost } from './instance-hosts';
export { PIUDataHost, PIUHost } from './list-hosts';
export { MDIUDataHost, MDIUHost } from './master-detail-host';
