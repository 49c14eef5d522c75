import type { AreaRegistration } from '../../core/registry';

/** Punch lists (`PunchList`, `GroupItemPunchList`), their result and note forms, and the inspections (`Inspection`, `InspectionHeader`) with their date and note forms. */
export const PUNCH_LISTS: readonly AreaRegistration[] = [];
