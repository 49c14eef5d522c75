import type { AreaRegistration } from '../../core/registry';
import { CATALOGUES } from './catalogues';
import { LOCAL_CONTRACTOR_UNITS } from './localcontractor';
import { RECORDS } from './records';

/**
 * Subcontractors: the subcontractor companies of a contractor
 * (`LocalContractor`), their documents, heavy equipment, tax records and
 * working areas, and the catalogues that classify subcontractors
 * (`Profession`, `Category`, `SubcontractorLevel`). Each file registers its
 * own units; the registry merges them by class.
 */
export const AREA: readonly AreaRegistration[] = [LOCAL_CONTRACTOR_UNITS, ...RECORDS, ...CATALOGUES];
