import { value } from '../../forms/def';

/** The longest description of a setting. */
export const DESCRIPTION_MAX = 25;

/** The description and the quality (a whole number, 0 or more) of a new setting. */
export const newImageSetting = () =>
  [value('p_atrDescriptions', 'Description', 'string', { maxLength: DESCRIPTION_MAX }), value('p_atrQtyValue', 'Value', 'nat')] as const;
