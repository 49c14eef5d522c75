import { ADMINS } from '../../core/agents';
import { fill, form, value, whenFound } from '../../forms/def';
import { thisUserAgentList } from './useragent-common';
import { USER_AGENT_CLASS, USER_AGENT_ELEMENT } from './users-common';

/**
 * Sets a user's photo settings: whether the user chooses the image quality
 * when sending photos, and the default quality (empty or 0 for none).
 */
export const SETIMGQTY = form({
  cls: USER_AGENT_CLASS,
  unit: 'siu_setimgqty',
  service: 'setImgQty',
  selector: 'vexo-useragent-siu-setimgqty',
  idXML: `${USER_AGENT_ELEMENT}Ser_89UIServ_1`,
  title: 'Set Images Qty.',
  agents: ADMINS,
  args: [
    thisUserAgentList(),
    value('p_SelectImageQty', 'Select image quality', 'bool', { initial: false }),
    value('peDefaultImageQty', 'Default image Quality', 'nat', { mandatory: false }),
  ],
  thisArg: 'p_thisUserAgent',
  rules: () => [
    whenFound('p_thisUserAgent', 1, [fill('p_SelectImageQty', 'selectimageqty', 'bool'), fill('peDefaultImageQty', 'defaultimageqty', 'int')]),
  ],
});
