import { search, type SearchArgDef } from '../../forms/def';
import type { LookupOptions } from './lookups';

/**
 * A prime contractor (`Contractor`) of a super-administrator's form, found
 * by typed search over "DSS_Contractor", shown by its `Id_Name`, chosen in
 * `PIU_ContractorPrime`; narrowed by the form's arguments.
 */
export const primeContractorLookup = <const M extends string>(model: M, label: string, options: LookupOptions<M> = {}): SearchArgDef<M> =>
  search(model, label, 'Contractor', { maxLength: 255, display: [['Id_Name', 'string']], navFilter: true, selection: 'PIU_ContractorPrime', ...options });
