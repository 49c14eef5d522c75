/**
 * The names the registry derives from a class and a unit id. Kept apart from
 * the registry so that the units' declarations, which name their targets by
 * these rules, load without the registry and the framework behind it.
 */

/** The class key of a class name: lower case with a capital first letter (`ItemTO` → `Itemto`, `globalservices` → `Globalservices`). */
export function classKeyOf(className: string): string {
  const lower = className.toLowerCase();
  return lower.charAt(0).toUpperCase() + lower.slice(1);
}

/** The unit key of a unit id: lower case, every "_" written "u" (`siu_tnew4invoice` → `siuutnew4invoice`, `_Auto_` → `uautou`). */
export function unitKeyOf(unitId: string): string {
  return unitId.toLowerCase().replaceAll('_', 'u');
}

/**
 * The selector of a unit by rule: `vexo-<class>-<unit id>` in lower case,
 * every "_" of the id written "-" (`TaskOrder`, `siu_assignteam` →
 * `vexo-taskorder-siu-assignteam`; `siu_printreportimages_out` →
 * `vexo-taskorder-siu-printreportimages-out`).
 */
export function selectorOf(className: string, unitId: string): string {
  return `vexo-${className.toLowerCase()}-${unitId.toLowerCase().replaceAll('_', '-')}`;
}
