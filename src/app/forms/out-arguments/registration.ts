import type { AreaRegistration, UnitLoader } from '../../core/registry';
import { unitRoute } from '../../core/unit-host';
import type { ServiceFormDef } from '../def/service-form-def';

/** What an area registers for one out-argument unit. */
export type OutArgumentsRegistration = Required<Pick<AreaRegistration, 'navigation' | 'routes' | 'modalUnits'>>;

/**
 * The registration of a form's out-argument unit: its row of the
 * navigation table (by which the form's success opens it), its lazy route
 * (class key + "_" + unit key) and its selector for the modal host. The
 * unit id and the selector are the declaration's, as written; the unit's
 * key in the navigation table is its unit id unless the model gives another.
 *
 * An area spreads the parts into its own registration:
 * `navigation: [...rows, ...out.navigation], routes: [...routes, ...out.routes]`.
 */
export function outArgumentsRegistration(
  form: ServiceFormDef,
  classNavKey: string,
  load: UnitLoader,
  unitNavKey?: string,
): OutArgumentsRegistration {
  const out = form.outUnit;
  if (!out) throw new Error(`Form ${form.cls}.${form.unit} declares no out-argument unit`);
  const navKey = unitNavKey ?? out.unit;
  return {
    navigation: [{ className: form.cls, navKey: classNavKey, ius: [{ name: out.unit, navKey }] }],
    routes: [unitRoute(`${classNavKey}_${navKey}`, load)],
    modalUnits: { [out.selector]: load },
  };
}
