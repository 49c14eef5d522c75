import { vendorItemForms } from '../shared/vendor-item-forms';
import { DETAIL_CLASS, DETAIL_FORM_AGENTS, thisDetailLine } from './detail-common';

/** The forms that set one of a line's three vendor items, the line filled and locked from the opening list; vendor items are chosen among all of them. */
export const lineVendorForm = vendorItemForms({ cls: DETAIL_CLASS, agents: DETAIL_FORM_AGENTS, thisArg: thisDetailLine });
