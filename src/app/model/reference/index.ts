import { AreaRegistration } from '../../core/registry';

/** Reference data, settings and the global services that belong to no class. */
export const REFERENCE: AreaRegistration = {
  area: 'reference',
  catalog: {
    Globalservices: {
      name: 'globalservices',
      siuunewuser: 'siu_newuser',
      siuusendemail: 'siu_sendemail',
      siuunewdispatchsetsuper: 'siu_newdispatchsetsuper',
    },
  },
};
