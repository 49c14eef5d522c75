import type { AreaRegistration } from '../../core/registry';

/** Inspection requests (`InspectionRequest`): their list, creation and edit forms, inspector assignment and inspection generation. */
export const REQUESTS: readonly AreaRegistration[] = [];
