/*
 * Defines the form that changes an existing vendor. p_thisSupplier ties it together: it is the
 * first argument, the one named by thisArg and the source of the values filled in. The card ids
 * '2' and '3' handed to vendorDataArgs must match the keys of groups.
 */
import { ADMINS } from '../../core/agents';
import { fill, form, oidOf, whenFound } from '../../forms/def';
import { VENDOR, VENDOR_ELEMENT, vendorLookup } from './materials-common';
import { vendorDataArgs } from './vendor-common';

/** "Edit": a vendor, every argument starting from what the chosen vendor holds. */
export const VENDOR_TEDIT = form({
  cls: VENDOR,
  unit: 'siu_tedit',
  service: 'TEDIT',
  selector: 'vexo-vendor-siu-tedit',
  idXML: `${VENDOR_ELEMENT}Ser_9UIServ_1`,
  title: 'Edit',
  agents: ADMINS,
  args: [vendorLookup('p_thisSupplier', 'Vendor'), ...vendorDataArgs('2', '3')],
  groups: { '2': 'Address', '3': 'Contact' },
  thisArg: 'p_thisSupplier',
  // pCity is filled after pState, on which its list depends. A stored inactive status replaces the
  // initial true.
  rules: () => [
    whenFound('p_thisSupplier', 1, [
      fill('pState', 'state.id_State', oidOf('State', { asRead: true })),
      fill('pVendorName', 'vendorname'),
      fill('pAddress', 'address'),
      fill('pCountyMunicipality', 'countymunicipality'),
      fill('pZip', 'zip'),
      fill('pPrimaryPhone', 'primaryphone'),
      fill('pAlternatePhone', 'alternatephone'),
      fill('pEmail', 'email'),
      fill('pWebPage', 'webpage'),
      fill('pCity', 'city.id_City', oidOf('City')),
      fill('p_StatusActive', 'statusactive', 'bool'),
    ]),
  ],
});
