import type { AreaRegistration } from '../../core/registry';
import { CATALOGUES } from './catalogues';
import { CONTRACTORS } from './contractors';

/**
 * Contractors and licences: the contractor companies (`Contractor`), the
 * licence plans (`LicenseGroup`), payment types (`PaymentType`), licence
 * types (`LicenseType`) and the licence history (`LicenseHistory`), the
 * instalments (`Installment`) and the photo quotas of the contractors'
 * project types (`ProjectTypeContractor`). The rows of these classes in the
 * generic one-argument form and the conditional navigation of the payment
 * confirmation are the framework's.
 */
export const AREA: readonly AreaRegistration[] = [...CONTRACTORS, ...CATALOGUES];
