import { ADMINS } from '../../core/agents';
import type { ClassOfArea } from '../../core/registry';
import { type ActionDef, type SelectionNeed, genericService, pageAction, serviceAction, serviceForm, type ServiceTarget, unitRef } from '../../lists/def';
import { localContractorLookup } from '../shared/lookups';

/**
 * What the units of a subcontractor's records share (its documents,
 * heavy equipment, tax records and working areas), and those of the
 * catalogues that classify subcontractors (professions, categories,
 * levels): the model's default services of a class, and the subcontractor
 * that owns a new record. Every unit of these classes is offered to the
 * administrators.
 */

/** Who keeps the records and the catalogues. */
export const KEEPERS = ADMINS;

/** A class of the area's registration tables: its name and its part of the route keys (the name in lower case). */
export const areaClass = (name: string): ClassOfArea => ({ name, navKey: name.toLowerCase() });

/** The model's default services of a class, with their forms' selectors as written. */
export interface InstanceServices {
  NEW: ServiceTarget;
  EDIT: ServiceTarget;
  DELETE: ServiceTarget;
}

/** "New" and "Edit" with forms of their own, "Delete" in the generic one-argument form. */
export function instanceServices(cls: string, selectors: { create: string; edit: string }): InstanceServices {
  return {
    NEW: serviceForm(cls, 'siu_create_instance', 'create_instance', selectors.create, 'New'),
    EDIT: serviceForm(cls, 'siu_edit_instance', 'edit_instance', selectors.edit, 'Edit'),
    DELETE: genericService(cls, 'siu_delete_instance', 'delete_instance', 'Delete'),
  };
}

/**
 * The subcontractor `p_agrLocalContractor` that owns a new record: filled
 * and locked when the record list was reached from one subcontractor.
 */
export const recordOwner = () => localContractorLookup('p_agrLocalContractor', 'LocalContractor', { role: 'LocalContractor' });

/** The actions of a record list, in the modal host: "New", "Edit" on the rows it takes, "Delete" on one or more. */
export function recordListActions(s: InstanceServices, edit: SelectionNeed): ActionDef[] {
  return [serviceAction(0, '1', KEEPERS, 'none', s.NEW), serviceAction(1, '2', KEEPERS, edit, s.EDIT), serviceAction(2, '3', KEEPERS, 'many', s.DELETE)];
}

/** The actions of a catalogue list, in the modal host: "New", then "Delete" and "Edit" on one or more rows. */
export function catalogueListActions(s: InstanceServices): ActionDef[] {
  return [serviceAction(0, '1', KEEPERS, 'none', s.NEW), serviceAction(1, '3', KEEPERS, 'many', s.DELETE), serviceAction(2, '2', KEEPERS, 'many', s.EDIT)];
}

/**
 * The actions of a catalogue's instance unit, as pages: "New", "Delete" and
 * "Edit" of the shown object, and the unit itself under the class's title.
 */
export function catalogueInstanceActions(s: InstanceServices, cls: string, title: string): ActionDef[] {
  return [
    serviceAction(0, '1', KEEPERS, 'none', s.NEW),
    serviceAction(1, '2', KEEPERS, 'one', s.DELETE),
    serviceAction(2, '3', KEEPERS, 'one', s.EDIT),
    pageAction(3, '4', title, KEEPERS, 'none', unitRef(cls, '_auto_')),
  ];
}
