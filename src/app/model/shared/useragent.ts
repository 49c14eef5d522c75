import { search, type SearchArgDef } from '../../forms/def';
import type { LookupOptions } from './lookups';

/**
 * A user (`UserAgent`) found by typed search over "DSS_UserAgent", shown by
 * its complete name, chosen in the user list `PIU_UserAgent`.
 */
export const userAgentLookup = <const M extends string>(model: M, label: string, options: LookupOptions<M> = {}): SearchArgDef<M> =>
  search(model, label, 'UserAgent', { maxLength: 255, display: [['CompleteName', 'string']], selection: 'PIU_UserAgent', ...options });
