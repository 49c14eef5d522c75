import { AreaRegistration } from '../../core/registry';
import { ITEM_ASSIGN_FORMS } from './forms-assign';
import { ITEM_NEW_FORMS } from './forms-new';
import { ITEM_EDIT_FORMS } from './forms-edit';
import { ITEM_LISTS } from './lists';
import { ITEM_MORE_LISTS } from './lists-more';
import { ITEM_PHONE } from './phone';
import { ITEM_PHOTOS } from './photos';

/**
 * Task-order items (`ItemTO`): the item lines of a task order. Each file
 * registers its own units; the registry merges their catalog entries and
 * navigation rows by class.
 */
export const AREA: readonly AreaRegistration[] = [ITEM_NEW_FORMS, ITEM_LISTS, ITEM_ASSIGN_FORMS, ITEM_EDIT_FORMS, ITEM_PHONE, ITEM_MORE_LISTS, ITEM_PHOTOS];
