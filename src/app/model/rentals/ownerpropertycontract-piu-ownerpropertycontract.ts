/*
 * Declares the general list of owner/property contracts. Owner, description, address and city are
 * read through the contract's property, while the dates and the signature status are attributes of
 * the contract itself. The list and its columns are open to `RENTALS_ROLES`, but the shared
 * `CONTRACT_ACTIONS` bring agents of their own, so a role that sees a contract is not thereby
 * offered its actions.
 */
import { RENTALS_ROLES } from '../../core/agents';
import { type ColumnDef, column, list } from '../../lists/def';
import { CONTRACT_ACTIONS, CONTRACT_CLASS, CONTRACT_ELEMENT as E } from './ownerpropertycontract-common';

/**
 * The first argument identifies a column and does not give its place: '3' stands before '2', which
 * puts the description ahead of the address. Keep each number with its column when reordering.
 */
const COLUMNS: ColumnDef[] = [
  column('1', 'rentalproperty.owner.ownername', 'string', 'Owner Name', RENTALS_ROLES, { maxLength: 255 }),
  column('3', 'rentalproperty.propertydescription', 'string', 'Description', RENTALS_ROLES, { maxLength: 255 }),
  column('2', 'rentalproperty.addresscomplete', 'string', 'Address', RENTALS_ROLES, { maxLength: 305 }),
  column('4', 'rentalproperty.city.cityname', 'string', 'City', RENTALS_ROLES, { maxLength: 50 }),
  column('5', 'datefrom', 'date', 'Date From', RENTALS_ROLES),
  column('6', 'dateto', 'date', 'Date To', RENTALS_ROLES),
  column('7', 'renewaldate', 'date', 'Renewal Date', RENTALS_ROLES),
  column('8', 'signaturestatus', 'string', 'Signature Status', RENTALS_ROLES, { maxLength: 2 }),
];

/** Every owner/property contract with its owner and property; also the selection list of the contract argument. */
export const PIU_OWNERPROPERTYCONTRACT = list({
  cls: CONTRACT_CLASS,
  unit: 'piu_ownerpropertycontract',
  modelName: 'PIU_OwnerPropertyContract',
  selector: 'vexo-ownerpropertycontract-piu-ownerpropertycontract',
  idXML: `${E}UIPobCl_1`,
  agents: RENTALS_ROLES,
  title: 'Owner/Property Contracts',
  logs: { classLog: true, instanceLog: true },
  displaySet: { name: 'DS_OwnerPropertyContract', idPrefix: `${E}CjtoVis_2ICtjoVis_`, columns: COLUMNS },
  actions: CONTRACT_ACTIONS,
});
