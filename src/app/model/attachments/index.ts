import type { AreaRegistration } from '../../core/registry';
import { ATTACHMENT_TABLES } from './attachments';
import { CONSOLIDATIONS } from './consolidations';

/**
 * Attachments and consolidations: the attachments (`Attachment`) of task
 * orders, subcontractors, consolidations and change-order requests, with
 * their uploads, edits, screens, lists and downloads and the attachment
 * client; and the PM and DOH consolidations (`ConsolidationPM`,
 * `ConsolidationDoH`). Each file registers its own units; the registry
 * merges them by class.
 */
export const AREA: readonly AreaRegistration[] = [...ATTACHMENT_TABLES, ...CONSOLIDATIONS];
