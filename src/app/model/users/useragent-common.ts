import { userAgentList } from '../shared/lists';
import { userAgentLookup } from '../shared/useragent';

/**
 * The user `p_thisUserAgent` of the forms on one user: found by typed
 * search and shown by its `completename` (`thisUserAgent`), or picked from
 * the list of every user in the order of `OC_UserAgent`
 * (`thisUserAgentList`); filled and locked from the user the form is
 * opened on.
 */
export const thisUserAgent = () => userAgentLookup('p_thisUserAgent', 'User', { display: [['completename', 'string']] });
export const thisUserAgentList = () => userAgentList('p_thisUserAgent', 'User');
