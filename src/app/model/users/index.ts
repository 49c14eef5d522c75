import { AreaRegistration } from '../../core/registry';

/** Users, access and invitations. */
export const USERS: AreaRegistration = {
  area: 'users',
  catalog: {
    Useragent: { name: 'UserAgent' },
  },
};
