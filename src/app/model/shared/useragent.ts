import { lens, search, type LensArgDef, type SearchArgDef } from '../../forms/def';
import type { LookupOptions } from './lookups';

/**
 * A user (`UserAgent`) found by typed search over "DSS_UserAgent", shown by
 * its complete name, chosen in the user list `PIU_UserAgent`.
 */
export const userAgentLookup = <const M extends string>(model: M, label: string, options: LookupOptions<M> = {}): SearchArgDef<M> =>
  search(model, label, 'UserAgent', { maxLength: 255, display: [['CompleteName', 'string']], selection: 'PIU_UserAgent', ...options });

/**
 * An invitation (`Invitation`) typed by its number (`id_invitation`), shown
 * by its number and the invited company's name, chosen in `PIU_Invitation`.
 */
export const invitationLens = <const M extends string>(model: M, label: string, options: LookupOptions<M> = {}): LensArgDef<M> =>
  lens(model, label, 'Invitation', {
    keys: [['id_invitation', 'autonumerico']],
    display: [
      ['id_Invitation', 'autonumeric'],
      ['CompanyName', 'string'],
    ],
    selection: 'PIU_Invitation',
    ...options,
  });
