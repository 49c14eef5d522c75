import type { AreaRegistration } from '../../core/registry';
import { CATALOGUE } from './catalogue';
import { DETAIL_LINES } from './detail-lines';
import { GROUPS } from './groups';

/**
 * The item catalogue and the items of a task order sorted into groups:
 * item groups (`GroupItemTO`), their detail lines (`DetailItemTO`), the
 * catalogue items (`Item`) with their contract prices (`ItemPrice`), and
 * the notes on task-order items (`Note`). Each file registers its own
 * units; the registry merges them by class.
 */
export const AREA: readonly AreaRegistration[] = [...GROUPS, ...DETAIL_LINES, ...CATALOGUE];
