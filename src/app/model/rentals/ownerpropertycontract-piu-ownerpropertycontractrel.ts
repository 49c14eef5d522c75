/*
 * Declares the contract list that accompanies a chosen property. It omits the owner and address
 * columns of the general list and adds the costs and payment terms of both sides. Class and
 * actions are the same in both lists, but this one has its own display set, id prefix and `idXML`
 * ending, so the ids of the two do not collide.
 */
import { RENTALS_ROLES } from '../../core/agents';
import { type ColumnDef, column, list } from '../../lists/def';
import { CONTRACT_ACTIONS, CONTRACT_CLASS, CONTRACT_ELEMENT as E } from './ownerpropertycontract-common';

/**
 * Numbers 5 to 8 are the same four columns as in the general list, and 9 to 13 occur only here.
 * The status and frequency columns hold codes of at most two characters, hence `maxLength: 2`.
 */
const COLUMNS: ColumnDef[] = [
  column('5', 'datefrom', 'date', 'Date From', RENTALS_ROLES),
  column('6', 'dateto', 'date', 'Date To', RENTALS_ROLES),
  column('7', 'renewaldate', 'date', 'Renewal Date', RENTALS_ROLES),
  column('8', 'signaturestatus', 'string', 'Signature Status', RENTALS_ROLES, { maxLength: 2 }),
  column('9', 'rentalcostapplicant', 'real', 'Rental cost Applicant', RENTALS_ROLES),
  column('10', 'paymentfrecuencyapplicant', 'string', 'Payment frecuency Applicant', RENTALS_ROLES, { maxLength: 2 }),
  column('11', 'rentalcostowner', 'real', 'Rental cost Owner', RENTALS_ROLES),
  column('12', 'paymentfrecuencyowner', 'string', 'Payment frecuency Owner', RENTALS_ROLES, { maxLength: 2 }),
  column('13', 'invoicefrecuency', 'string', 'Invoice Frecuency', RENTALS_ROLES, { maxLength: 2 }),
];

/** "Contracts": the contracts of the property chosen in the property screen, with their costs and frequencies. */
export const PIU_OWNERPROPERTYCONTRACTREL = list({
  cls: CONTRACT_CLASS,
  unit: 'PIU_OwnerPropertyContractREL',
  modelName: 'PIU_OwnerPropertyContractREL',
  selector: 'vexo-ownerpropertycontract-piu-ownerpropertycontractrel',
  idXML: `${E}UIPobCl_2`,
  agents: RENTALS_ROLES,
  title: 'Owner/Property Contracts',
  logs: { classLog: true, instanceLog: true },
  displaySet: { name: 'DS_OwnerPropertyContractREL', idPrefix: `${E}CjtoVis_3ICtjoVis_`, columns: COLUMNS },
  actions: CONTRACT_ACTIONS,
});
