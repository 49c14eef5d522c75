import { options, value } from '../../forms/def';
import { DS_STATUSACTIVE } from '../../core/defined-selections';
import { cityList, stateList } from '../shared/lists';

/**
 * The vendor's data arguments, alike in the new-vendor and edit forms but
 * for the ids of their two cards: the name, the address card (the city
 * list follows the chosen state), the contact card and the status.
 */
export function vendorDataArgs(address: string, contact: string) {
  const text = <const N extends string>(name: N, label: string, maxLength: number, group?: string) =>
    value(name, label, 'string', { maxLength, mandatory: false, ...(group ? { group } : {}) });
  return [
    value('pVendorName', 'Name', 'string', { maxLength: 255 }),
    text('pAddress', 'Address', 255, address),
    stateList('pState', 'State', { mandatory: false, group: address, role: 'State' }),
    cityList('pCity', 'City', { mandatory: false, group: address, dependsOn: 'pState', role: 'City' }),
    text('pCountyMunicipality', 'County/Municipality', 255, address),
    text('pZip', 'Zip', 20, address),
    text('pPrimaryPhone', 'Primary Phone', 20, contact),
    text('pAlternatePhone', 'Alternate Phone', 20, contact),
    text('pEmail', 'Email', 100, contact),
    text('pWebPage', 'Web Page', 255, contact),
    options('p_StatusActive', 'Status', DS_STATUSACTIVE, { initial: true }),
  ] as const;
}
