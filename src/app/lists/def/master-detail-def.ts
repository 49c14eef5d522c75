/**
 * The declaration of a master/detail unit: its identity, its master and its
 * details, each named by class and unit id only. `MDIUBase` finds the units
 * through the areas' registry (key "<class>/<unit id>" in lower case), so a
 * master/detail unit never imports the files of the units it shows, whatever
 * area they belong to. A detail whose unit no area registers is left out
 * like a detail the user may not see; it keeps its place in the numbering.
 */

/** A unit named by its class (as the back end spells it) and its unit id (as written). */
export interface UnitRef {
  cls: string;
  unit: string;
}

/** One detail tab, in the model's order. */
export interface DetailDecl {
  /** Element id of the detail, or its ending after the unit's `detailIdPrefix`. */
  elem: string;
  /** Default text of the tab (key `cls_<Class>_mdiu_<unit name>_detail_<element id>`). */
  label: string;
  /** The unit shown in the tab: a list, an instance unit or another master/detail unit. */
  unit: UnitRef;
  /** Role path from the detail's class to the master's class, dotted (`TaskOrder`, `GroupItemTO.TaskOrder`). */
  rolePath: string;
  /** The model's navigational filter of the detail, when it has one. */
  navigationalFilter?: string;
  /** Agent classes that may see the detail; an empty list: nobody. */
  agents: readonly string[];
}

/** What a master/detail unit's file writes. */
export interface MasterDetailDecl {
  /** The class as the back end spells it. */
  cls: string;
  /** The unit id as written. */
  unit: string;
  /** The model's unit name (`MDIU_TaskOrderMD`): part of the text keys. */
  modelName: string;
  selector: string;
  idXML: string;
  agents: readonly string[];
  /** Default text of the title. */
  title: string;
  /** The title's key when it is not `cls_<Class>_mdiu_<unit name>`. */
  titleKey?: string;
  /** What precedes each detail's `elem` to give its element id ("" when the ids are whole). */
  detailIdPrefix?: string;
  master: UnitRef;
  details: readonly DetailDecl[];
  /** Refresh only the detail in view (true unless said). */
  loadDetailsOnDemand?: boolean;
  /** Show the details inside expanded rows of the master's grid instead of as tabs. */
  expandDetails?: boolean;
}

/** A detail as `MDIUBase` reads it: its position and the names derived from the model's. */
export interface DetailDef extends DetailDecl {
  /** Position in the model, counting the details that a user may not see or that are not built. */
  readonly order: number;
  /** Element id (`isDetailVisible`, text key). */
  readonly idXML: string;
  readonly titleKey: string;
  /** Registry key of the detail's unit. */
  readonly key: string;
}

/** A checked declaration. */
export interface MasterDetailDef extends MasterDetailDecl {
  readonly titleKey: string;
  readonly loadDetailsOnDemand: boolean;
  readonly expandDetails: boolean;
  /** Registry key of the master's unit. */
  readonly masterKey: string;
  readonly details: readonly DetailDef[];
}

/** Registry key of a unit: "<class>/<unit id>" in lower case. */
export function unitKeyOf(ref: UnitRef): string {
  return `${ref.cls}/${ref.unit}`.toLowerCase();
}

/** Text key of a master/detail unit's title: `cls_<Class>_mdiu_<unit name>`. */
export function masterDetailTitleKeyOf(className: string, modelName: string): string {
  return `cls_${className}_mdiu_${modelName}`;
}

/** Text key of a detail's tab: the unit's title key + "_detail_" + the detail's element id. */
export function detailTitleKeyOf(className: string, modelName: string, detailId: string): string {
  return `${masterDetailTitleKeyOf(className, modelName)}_detail_${detailId}`;
}

/** A unit by class and unit id. */
export function unitRef(cls: string, unit: string): UnitRef {
  return { cls, unit };
}

/** A detail tab: its element id, label, unit, role path and agents. */
export function detail(
  elem: string,
  label: string,
  unit: UnitRef,
  rolePath: string,
  agents: readonly string[],
  options: { navigationalFilter?: string } = {},
): DetailDecl {
  return { ...options, elem, label, unit, rolePath, agents };
}

/**
 * Checks a declaration and gives the unit's definition. A detail named
 * twice or a detail without a unit is a programming error and fails at once.
 */
export function masterDetail(decl: MasterDetailDecl): MasterDetailDef {
  const prefix = decl.detailIdPrefix ?? '';
  const details: DetailDef[] = decl.details.map((d, order) => {
    const idXML = prefix + d.elem;
    return Object.freeze({
      ...d,
      order,
      idXML,
      titleKey: detailTitleKeyOf(decl.cls, decl.modelName, idXML),
      key: unitKeyOf(d.unit),
    });
  });
  const def: MasterDetailDef = {
    ...decl,
    titleKey: decl.titleKey ?? masterDetailTitleKeyOf(decl.cls, decl.modelName),
    loadDetailsOnDemand: decl.loadDetailsOnDemand ?? true,
    expandDetails: decl.expandDetails ?? false,
    masterKey: unitKeyOf(decl.master),
    details,
  };
  const problems = checkMasterDetailDefinition(def);
  if (problems.length > 0) throw new Error(`Master/detail ${def.cls}.${def.unit}: ${problems.join('; ')}`);
  return Object.freeze(def);
}

/** What is wrong with a definition (nothing for a sound one). */
export function checkMasterDetailDefinition(def: MasterDetailDef): string[] {
  const problems: string[] = [];
  if (!def.master.cls || !def.master.unit) problems.push('the master names no unit');
  const ids = new Set<string>();
  def.details.forEach((d, i) => {
    if (!d.unit.cls || !d.unit.unit) problems.push(`detail at position ${i} names no unit`);
    if (ids.has(d.idXML)) problems.push(`detail ${d.idXML} repeated`);
    ids.add(d.idXML);
  });
  return problems;
}
