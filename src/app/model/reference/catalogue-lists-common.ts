import { ADMINS, CATALOGUE_READERS, LICENCE_ROLES, RENTALS_ROLES } from '../../core/agents';
import { autoInstance, column, list, navigation, pageAction, serviceAction, unitRef, type InstanceDef, type ListDef, type NavigationDef, type ServiceTarget } from '../../lists/def';
import {
  ACCOUNT_TYPE_CLASS,
  ACCOUNT_TYPE_ELEMENT,
  ACCOUNT_TYPE_SERVICES,
  BANK_CLASS,
  BANK_ELEMENT,
  BANK_SERVICES,
  COMPANY_TYPE_CLASS,
  COMPANY_TYPE_ELEMENT,
  COMPANY_TYPE_SERVICES,
} from './reference-common';

/**
 * The screens of the one-description catalogues (account types, company
 * types, banks): the list, whose forms open in the modal host and which is
 * also the edit form's selection list, and the instance unit, whose forms
 * open as pages and whose navigations lead to what refers to the entry.
 */
export interface CatalogueScreens {
  cls: string;
  element: string;
  /** Who sees the screens and their columns. */
  readers: readonly string[];
  /** Who creates, edits and deletes. */
  keepers: readonly string[];
  services: { create: ServiceTarget; edit_instance: ServiceTarget; delete_instance: ServiceTarget };
  /** The identifier and description attributes as the back end names them. */
  id: string;
  description: string;
}

export function catalogueList(facts: CatalogueScreens & { title: string; displaySet: '1' | '2'; logs: boolean }): ListDef {
  const S = facts.services;
  return list({
    cls: facts.cls,
    unit: `piu_${facts.cls.toLowerCase()}`,
    modelName: `PIU_${facts.cls}`,
    selector: `vexo-${facts.cls.toLowerCase()}-piu-${facts.cls.toLowerCase()}`,
    idXML: `${facts.element}UIPobCl_1`,
    agents: facts.readers,
    title: facts.title,
    ...(facts.logs ? { logs: { classLog: true, instanceLog: true } } : {}),
    displaySet: {
      name: `DS_${facts.cls}`,
      idPrefix: `${facts.element}CjtoVis_${facts.displaySet}ICtjoVis_`,
      columns: [
        column('1', facts.id, 'autonumeric', 'ID', facts.readers),
        column('2', facts.description, 'string', 'Description', facts.readers, { maxLength: 100 }),
      ],
    },
    actions: {
      name: `A_${facts.cls}`,
      idPrefix: `${facts.element}AccOfer_1ElemAcc_`,
      items: [
        serviceAction(0, '1', facts.keepers, 'none', S.create),
        serviceAction(1, '3', facts.keepers, 'many', S.delete_instance),
        serviceAction(2, '2', facts.keepers, 'many', S.edit_instance),
      ],
    },
  });
}

/** A navigation to the list of another class whose objects refer to the shown entry. */
export type RelatedList = [label: string, target: { cls: string; unit: string }];

export function catalogueInstance(facts: CatalogueScreens & { title: string; related: readonly RelatedList[]; relatedAgents: readonly string[]; selection?: string }): InstanceDef {
  const S = facts.services;
  const navigations: NavigationDef[] = facts.related.map(([label, target], i) => navigation(i, String(i + 1), label, facts.relatedAgents, target, facts.cls));
  return autoInstance({
    cls: facts.cls,
    idXML: `${facts.element}UIInst_1`,
    agents: facts.readers,
    title: facts.title,
    ...(facts.selection ? { selection: facts.selection } : {}),
    idPrefixes: {
      displaySet: `${facts.element}CjtoVis_AutoICtjoVis_`,
      actions: `${facts.element}AccOfer_AutoElemAcc_`,
      navigations: `${facts.element}NavOfer_AutoElemNav_`,
    },
    columns: [
      column('1', facts.id, 'autonumeric', 'ID', facts.readers),
      column('2', facts.description, 'string', 'Description', facts.readers, { maxLength: 100 }),
    ],
    actions: [
      serviceAction(0, '1', facts.keepers, 'none', S.create),
      serviceAction(1, '2', facts.keepers, 'many', S.delete_instance),
      serviceAction(2, '3', facts.keepers, 'many', S.edit_instance),
      pageAction(3, '4', facts.title, facts.readers, 'none', unitRef(facts.cls, '_auto_')),
    ],
    navigations,
  });
}

/** What the list and the instance unit of each catalogue share. */
export const ACCOUNT_TYPE_SCREENS: CatalogueScreens = {
  cls: ACCOUNT_TYPE_CLASS,
  element: ACCOUNT_TYPE_ELEMENT,
  readers: CATALOGUE_READERS,
  keepers: LICENCE_ROLES,
  services: ACCOUNT_TYPE_SERVICES,
  id: 'id_accounttype',
  description: 'accounttypedescription',
};
export const COMPANY_TYPE_SCREENS: CatalogueScreens = {
  cls: COMPANY_TYPE_CLASS,
  element: COMPANY_TYPE_ELEMENT,
  readers: CATALOGUE_READERS,
  keepers: ADMINS,
  services: COMPANY_TYPE_SERVICES,
  id: 'id_companytype',
  description: 'companytypedescription',
};
export const BANK_SCREENS: CatalogueScreens = {
  cls: BANK_CLASS,
  element: BANK_ELEMENT,
  readers: RENTALS_ROLES,
  keepers: ADMINS,
  services: BANK_SERVICES,
  id: 'id_bank',
  description: 'descriptionattr',
};
