import { value } from '../../forms/def';

/**
 * The photo quotas of a contractor's project type: a minimum and a maximum
 * number of photos of each kind, every one a whole number, labelled by its
 * kind; the group it stands in says whether it is a minimum or a maximum.
 */

/** The kinds of photos in the order the groups show them. */
export const KINDS = ['Before', 'Product', 'Process', 'After', 'Other'] as const;
export type Kind = (typeof KINDS)[number];

/** The captions of the groups of minimums and of maximums. */
export const MINIMUMS = 'Minimum number of photos';
export const MAXIMUMS = 'Maximum number of photos';

/** A quota argument: a whole number labelled by its kind, in its group. */
export const quota = <const M extends string>(model: M, kind: Kind, group: string) => value(model, kind, 'int', { group });

/**
 * The ten quotas of the two creation forms, in their request order (the
 * product minimum first), the minimums in group `min` and the maximums in
 * group `max`.
 */
export const newQuotas = (min: string, max: string) =>
  [
    quota('pt_MinNumProduct', 'Product', min),
    quota('pt_MinNumBefore', 'Before', min),
    quota('pt_MinNumProcess', 'Process', min),
    quota('pt_MinNumAfter', 'After', min),
    quota('pt_MinNumOther', 'Other', min),
    quota('pt_MaxNumBefore', 'Before', max),
    quota('pt_MaxNumProduct', 'Product', max),
    quota('pt_MaxNumProcess', 'Process', max),
    quota('pt_MaxNumAfter', 'After', max),
    quota('pt_MaxNumOther', 'Other', max),
  ] as const;

/** The two groups of the creation forms' quotas on the screen, each in the order Before, Product, Process, After, Other. */
export const newQuotaGroups = (min: string, max: string) =>
  [
    { group: min, items: ['pt_MinNumBefore', 'pt_MinNumProduct', 'pt_MinNumProcess', 'pt_MinNumAfter', 'pt_MinNumOther'] },
    { group: max, items: ['pt_MaxNumBefore', 'pt_MaxNumProduct', 'pt_MaxNumProcess', 'pt_MaxNumAfter', 'pt_MaxNumOther'] },
  ] as const;
