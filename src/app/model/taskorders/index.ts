import { AreaRegistration, mergeRegistrations } from '../../core/registry';
import { TASKORDER_FORMS } from './forms';
import { TASKORDER_DESKTOP_PAGES, TASKORDER_LISTS } from './lists';
import { TASKORDER_PAGES } from './routes';

/** Task orders: the main road of a user in the field. Its tables, merged into one registration. */
export const AREA: AreaRegistration = {
  ...mergeRegistrations([TASKORDER_PAGES, TASKORDER_FORMS, TASKORDER_LISTS, TASKORDER_DESKTOP_PAGES]),
  area: 'taskorders',
};
