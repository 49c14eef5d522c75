import { fill, form, lock, oidOf, search, whenFound } from '../../forms/def';
import { CONTRACT_AGENTS, CONTRACT_CLASS, CONTRACT_ELEMENT, contractArgs, contractGroups, propertyCopyRule, type ContractGroups } from './ownerpropertycontract-common';

const GROUPS: ContractGroups = ['1', '2', '3', '4', '5'];

/**
 * Edits a contract: the contract read back into the form, its owner and
 * property (those of the contract's property) locked, the property's data
 * copied in again and locked, the signed contract shown as a picture. The
 * name of a new picture follows the picture.
 */
export const OWNERPROPERTYCONTRACT_TEDIT = form({
  cls: CONTRACT_CLASS,
  unit: 'siu_tedit',
  service: 'TEDIT',
  selector: 'vexo-ownerpropertycontract-siu-tedit',
  idXML: `${CONTRACT_ELEMENT}Ser_5UIServ_1`,
  title: 'Edit',
  agents: CONTRACT_AGENTS,
  args: [
    search('p_thisOwnerPropertyContract', 'Owner/Property Contract', CONTRACT_CLASS, {
      maxLength: 305, display: [['RentalProperty.AddressComplete', 'string']], selection: 'PIU_OwnerPropertyContract',
    }),
    ...contractArgs(GROUPS, true),
  ],
  thisArg: 'p_thisOwnerPropertyContract',
  // The fifth card's caption reads so in the model.
  groups: contractGroups(GROUPS, 'Contact Details'),
  rules: () => [
    whenFound('p_thisOwnerPropertyContract', 1, [
      fill('pt_RentalCostOwner', 'rentalcostowner', 'real'),
      fill('pt_PaymentFrecuencyOwner', 'paymentfrecuencyowner'),
      fill('pt_DateFrom', 'datefrom', 'date'),
      fill('pt_DateTo', 'dateto', 'date'),
      fill('pt_RenewalDate', 'renewaldate', 'date'),
      fill('pt_InvoiceFrecuency', 'invoicefrecuency'),
      fill('pt_SignatureStatus', 'signaturestatus'),
      fill('pt_SignedImage', 'signedimage'),
      fill('pt_RentalCostApplicant', 'rentalcostapplicant', 'real'),
      fill('pt_PaymentFrecuencyApplicant', 'paymentfrecuencyapplicant'),
      fill('pt_Owner', 'rentalproperty.owner.id_RentalOwner', oidOf('RentalOwner')),
      fill('pt_Property', 'rentalproperty.id_RentalProperty', oidOf('RentalProperty')),
      lock('pt_Owner', 'pt_Property'),
    ]),
    propertyCopyRule(),
  ],
});
