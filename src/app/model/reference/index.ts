import { classUnitsRegistration, type AreaRegistration } from '../../core/registry';
import { serviceFormUnit } from '../../forms/hosts';

/**
 * The global services (class `globalservices`) built so far: the send-mail
 * form, which the payment confirmation of a contractor opens as a page.
 */
export const GLOBAL_SERVICE_UNITS = classUnitsRegistration(
  'reference',
  { name: 'globalservices', navKey: 'globalservices' },
  [{ id: 'siu_sendemail', load: serviceFormUnit(() => import('./globalservices-siu-sendemail').then((m) => m.SENDEMAIL)) }],
);

/** Reference data, settings and the global services that belong to no class. */
export const REFERENCE: readonly AreaRegistration[] = [
  GLOBAL_SERVICE_UNITS,
  {
    area: 'reference',
    catalog: {
      Globalservices: {
        name: 'globalservices',
        siuunewuser: 'siu_newuser',
        siuusendemail: 'siu_sendemail',
        siuunewdispatchsetsuper: 'siu_newdispatchsetsuper',
      },
    },
  },
];
