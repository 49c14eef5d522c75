import { search, type SearchArgDef } from '../../forms/def';
import type { LookupOptions } from './lookups';

/**
 * A licence plan (`LicenseGroup`) found by typed search over
 * "DSS_LicenseGroup", shown by its id (`id_License`, at most 10
 * characters), chosen in the licence-group list `PIU_LicenseGroup`.
 */
export const licenseGroupLookup = <const M extends string>(model: M, label: string, options: LookupOptions<M> = {}): SearchArgDef<M> =>
  search(model, label, 'LicenseGroup', { maxLength: 10, display: [['id_License', 'string']], selection: 'PIU_LicenseGroup', ...options });
