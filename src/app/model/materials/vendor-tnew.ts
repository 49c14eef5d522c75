import { ADMINS } from '../../core/agents';
import { form } from '../../forms/def';
import { VENDOR, VENDOR_ELEMENT } from './materials-common';
import { vendorDataArgs } from './vendor-common';

/** "New": a vendor, in the default state unless reached from a state, active unless said otherwise. */
export const VENDOR_TNEW = form({
  cls: VENDOR,
  unit: 'siu_tnew',
  service: 'TNEW',
  selector: 'vexo-vendor-siu-tnew',
  idXML: `${VENDOR_ELEMENT}Ser_8UIServ_1`,
  title: 'New',
  agents: ADMINS,
  args: [...vendorDataArgs('1', '2')],
  groups: { '1': 'Address', '2': 'Contact' },
  defaults: async (r) => {
    const state = await r.fn((f) => f.fuDefaultState());
    if (state) r.set('pState', state);
  },
});
