import { form } from '../../forms/def';
import { CONTRACT_AGENTS, CONTRACT_CLASS, CONTRACT_ELEMENT, contractArgs, contractGroups, propertyCopyRule, type ContractGroups } from './ownerpropertycontract-common';

const GROUPS: ContractGroups = ['0', '1', '2', '3', '4'];

/**
 * Registers a contract between an owner and a rental property, with the
 * signed contract as a file. From a property's "Contracts" tab the
 * property comes filled in and locked; the property's data is copied in
 * and locked; the three frequencies start monthly.
 */
export const OWNERPROPERTYCONTRACT_TNEW = form({
  cls: CONTRACT_CLASS,
  unit: 'siu_tnew',
  service: 'TNEW',
  selector: 'vexo-ownerpropertycontract-siu-tnew',
  idXML: `${CONTRACT_ELEMENT}Ser_4UIServ_1`,
  title: 'Owner/Property Contract',
  agents: CONTRACT_AGENTS,
  args: contractArgs(GROUPS, false),
  groups: contractGroups(GROUPS, 'Contract Details'),
  defaults: (r) => {
    r.set('pt_PaymentFrecuencyOwner', 'M');
    r.set('pt_PaymentFrecuencyApplicant', 'M');
    r.set('pt_InvoiceFrecuency', 'M');
  },
  rules: () => [propertyCopyRule()],
});
