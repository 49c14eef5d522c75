import { DS_SHOWIMAGES } from '../../core/defined-selections';
import { options } from '../../forms/def';
import { filter } from '../../lists/def';
import { taskOrderLens } from './lookups';

/**
 * The pending-photos filter of the item-group and task-order-item photo
 * lists: only the rows with items still missing pictures (a yes or
 * nothing), and the rows of one task order, typed by its number or chosen
 * in the task-order list. Neither is required, so the list always queries.
 */
export const pendingImagesFilter = () =>
  filter('F_ShowPendingImages', 'F_ShowPendingImages', [
    options('vfShowMissing', 'Show Items with Missing Pictures', DS_SHOWIMAGES, { mandatory: false }),
    taskOrderLens('vfTaskOrder', 'Task Order', { mandatory: false }),
  ]);
