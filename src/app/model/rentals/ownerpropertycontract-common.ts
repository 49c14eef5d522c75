import type { ClassOfArea } from '../../core/registry';
import { DS_PAYMENTFRECUENCYRENTAL, DS_SIGNATURESTATUS } from '../../core/defined-selections';
import { blob, fill, lock, oidOf, options, preload, value, whenFound, type ArgDef } from '../../forms/def';
import { RENTALS_STAFF } from '../../core/agents';
import { genericService, pageAction, unitRef } from '../../lists/def';
import { ownerLookup, propertyLookup, propertyTypeList } from './rentalproperty-common';

/**
 * What the owner/property contract units share: the class, the contract's
 * arguments (which the registration and edit forms name alike), the rule
 * that copies the property's data into the contract and locks it, and the
 * actions of both contract lists.
 */

export const CONTRACT_CLASS = 'OwnerPropertyContract';
export const CONTRACT_ELEMENT = 'Clas_1568044744704486';
export const CONTRACT_AREA_CLASS: ClassOfArea = { name: CONTRACT_CLASS, navKey: 'ownerpropertycontract' };
export const CONTRACT_AGENTS = RENTALS_STAFF;

/** The group ids of a form, in the order of its cards. */
export type ContractGroups = readonly [string, string, string, string, string];

type Arg =
  | 'pt_Owner' | 'pt_Property' | 'pt_PropertyType' | 'pt_Address1' | 'pt_Address2' | 'pt_Address3' | 'pt_State' | 'pt_City' | 'pt_ZipCode'
  | 'pt_RentalCostOwner' | 'pt_PaymentFrecuencyOwner' | 'pt_DateFrom' | 'pt_DateTo' | 'pt_RenewalDate' | 'pt_RentalCostApplicant'
  | 'pt_PaymentFrecuencyApplicant' | 'pt_DOHCost' | 'pt_InvoiceFrecuency' | 'pt_SignatureStatus' | 'pt_SignedImage' | 'pt_SignedImageName';

/**
 * The contract's arguments in the services' order. The registration form
 * picks codes from the option lists and takes the signed contract as any
 * file; the edit form holds the codes as text and shows it as a picture.
 */
export function contractArgs(g: ContractGroups, edit: boolean): readonly ArgDef<Arg>[] {
  const [property, ownerCost, dates, applicantCost, details] = g;
  const code = (model: Arg, label: string, list: typeof DS_SIGNATURESTATUS, group: string) =>
    edit ? value(model, label, 'string', { maxLength: 2, group }) : options(model, label, list, { maxLength: 2, group });
  const text = (model: Arg, label: string, maxLength: number, mandatory = true) => value(model, label, 'string', { maxLength, group: property, mandatory });
  return [
    ownerLookup('pt_Owner', 'Owner', { group: property }),
    propertyLookup('pt_Property', 'Property', { group: property, ...(edit ? {} : { role: 'RentalProperty', navFilter: true }) }),
    propertyTypeList('pt_PropertyType', { group: property }),
    text('pt_Address1', 'Address 1', 100),
    text('pt_Address2', 'Address 2', 100, false),
    text('pt_Address3', 'Address 3', 100, false),
    preload('pt_State', 'State', 'State', { maxLength: 55, orderCriteria: 'OC_State', group: property }),
    preload('pt_City', 'City', 'City', { maxLength: 50, orderCriteria: 'OC_City', group: property }),
    text('pt_ZipCode', 'Zip code', 20),
    value('pt_RentalCostOwner', 'Rental Cost', 'real', { group: ownerCost }),
    code('pt_PaymentFrecuencyOwner', 'Payment Frecuency', DS_PAYMENTFRECUENCYRENTAL, ownerCost),
    value('pt_DateFrom', 'Date From', 'date', { group: dates }),
    value('pt_DateTo', 'Date To', 'date', { group: dates }),
    value('pt_RenewalDate', 'Renewal Date', 'date', { group: dates }),
    value('pt_RentalCostApplicant', 'Rental Cost', 'real', { group: applicantCost }),
    code('pt_PaymentFrecuencyApplicant', 'Payment Frecuency', DS_PAYMENTFRECUENCYRENTAL, applicantCost),
    value('pt_DOHCost', 'DOH Cost', 'real', { group: details, mandatory: false }),
    code('pt_InvoiceFrecuency', 'Invoice Frecuency', DS_PAYMENTFRECUENCYRENTAL, details),
    code('pt_SignatureStatus', 'Signature Status', DS_SIGNATURESTATUS, details),
    blob('pt_SignedImage', 'Contract Signed', { editor: edit ? 'image' : 'document', group: details, mandatory: false, fileNameTo: 'pt_SignedImageName' }),
    value('pt_SignedImageName', 'Signed image Name', 'string', { maxLength: 100, mandatory: false }),
  ];
}

export const contractGroups = (g: ContractGroups, lastTitle: string): Record<string, string> => {
  const titles = ['Owner/Property', 'Owner Cost', 'Contract Dates', 'Applicant Cost', lastTitle];
  return Object.fromEntries(g.map((id, i) => [id, titles[i]!]));
};

/** Rule 1 of the property: its type, address, state, city, zip code and reference price (as the DOH cost) copied in and locked. */
export const propertyCopyRule = () =>
  whenFound('pt_Property', 1, [
    fill('pt_PropertyType', 'propertytype.id_PropertyType', oidOf('PropertyType', { asRead: true })),
    fill('pt_Address1', 'address1'),
    fill('pt_Address2', 'address2'),
    fill('pt_Address3', 'address3'),
    fill('pt_State', 'state.id_State', oidOf('State', { asRead: true })),
    fill('pt_City', 'city.id_City', oidOf('City')),
    fill('pt_ZipCode', 'zipcode'),
    fill('pt_DOHCost', 'rentalpricereference', 'real'),
    lock('pt_PropertyType', 'pt_Address1', 'pt_Address2', 'pt_Address3', 'pt_State', 'pt_City', 'pt_ZipCode', 'pt_DOHCost'),
  ]);

const contract = (unit: string) => unitRef(CONTRACT_CLASS, unit);

/** "New", "Edit" and "Delete" of both contract lists, each a page; an owner is offered none. */
export const CONTRACT_ACTIONS = {
  name: 'A_OwnerPropertyContract',
  idPrefix: `${CONTRACT_ELEMENT}AccOfer_1ElemAcc_`,
  items: [
    pageAction(0, '1', 'New', CONTRACT_AGENTS, 'none', contract('siu_tnew')),
    pageAction(1, '2', 'Edit', CONTRACT_AGENTS, 'one', contract('siu_tedit')),
    pageAction(2, '3', 'Delete', CONTRACT_AGENTS, 'many', genericService(CONTRACT_CLASS, 'siu_tdelete', 'TDELETE', 'Delete')),
  ],
};
