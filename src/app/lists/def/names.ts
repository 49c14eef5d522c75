import { fieldMemberName } from '../../forms/def/names';

/**
 * The names a list derives from the model's names of its class, unit,
 * display set, action and navigation sets and filters. Unit ids, selectors,
 * display-set and filter names are stored as written; only these follow
 * fixed rules (text keys, element ids, generated member names).
 */

/** Text key of a list's title: `cls_<Class>_piu_<unit name>`. */
export function listTitleKeyOf(className: string, modelName: string): string {
  return `cls_${className}_piu_${modelName}`;
}

/** Text key of a column header: `cls_<Class>_ds_<display set>_item_<element id>`. */
export function columnAliasKeyOf(className: string, displaySet: string, elementId: string): string {
  return `cls_${className}_ds_${displaySet}_item_${elementId}`;
}

/** Text key of an action's label: `cls_<Class>_act_<action set>_item_<element id>`. */
export function actionAliasKeyOf(className: string, actionSet: string, elementId: string): string {
  return `cls_${className}_act_${actionSet}_item_${elementId}`;
}

/** Text key of a navigation's label: `cls_<Class>_nav_<navigation set>_item_<element id>`. */
export function navigationAliasKeyOf(className: string, navigationSet: string, elementId: string): string {
  return `cls_${className}_nav_${navigationSet}_item_${elementId}`;
}

/** Text key of a filter's tab: `cls_<Class>_filter_<filter name>`. */
export function filterTitleKeyOf(className: string, filterName: string): string {
  return `cls_${className}_filter_${filterName}`;
}

/** Text key of a filter variable's label: the filter's key + "_fvar_" + the variable's model name. */
export function filterVariableAliasKeyOf(className: string, filterName: string, modelName: string): string {
  return `${filterTitleKeyOf(className, filterName)}_fvar_${modelName}`;
}

/** The navigational filter of a filter variable's lookups, each part as the model writes it. */
export function filterVariableNavFilterIdOf(className: string, filterName: string, modelName: string): string {
  return `${className}_${filterName}_${modelName}_NavFilter0`;
}

/**
 * `<field>` of a filter variable: the member that names it in a selection
 * list's round trip (`originArgumentName`), built as a form argument's is,
 * with the filter in place of the service.
 */
export function filterVariableMemberName(className: string, filterName: string, modelName: string): string {
  return fieldMemberName(className, filterName, modelName);
}

/** The population query of a class. */
export function populationQueryOf(className: string): string {
  return `/api/${className}Api/GetPopulationDynamic`;
}

/** The in-advance check serving the actions whose first id is `k`. */
export function preconditionMemberName(k: number): string {
  return `checkPrecondicionInAdvanceNum${k}`;
}
