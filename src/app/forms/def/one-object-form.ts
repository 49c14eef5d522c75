import { form, readsOf } from './builders';
import { convert, type Conversion } from './rule-shapes';
import type { ArgDef, ObjectArgDef, RuleCtx, RuleDef, ServiceFormDef } from './service-form-def';

/** What every form of one family on one object shares: the class, who opens the forms, and the object argument. */
export interface OneObjectFamily<T extends string> {
  cls: string;
  agents: readonly string[];
  /** The object itself (its lookup, display set and selection list); the form takes and locks it from the opening list's selection. */
  thisArg: () => ObjectArgDef<T>;
}

/** What sets one form of the family apart: its identity, its value argument and the object's attribute that fills it. */
export interface OneObjectFacts<T extends string, V extends string> {
  unit: string;
  /** Only where the model writes another catalogue key than the unit id's. */
  catalogKey?: string;
  service: string;
  selector: string;
  idXML: string;
  title: string;
  /** The value argument (a plain value or an object), declared with the forms' argument builders. */
  valueArg: ArgDef<V>;
  /**
   * The object's attribute that fills the value, and how its reading
   * becomes the value: a conversion (`'int'`, `oidOf('VendorItem')`, ...) or
   * a function of its own; as it is by default. `keepWhenEmpty`: a reading
   * that comes out empty leaves the value as it is. None: the value starts
   * empty and the form has no rule.
   */
  fill?: { attribute: string; as?: Conversion; read?: (value: unknown, r: RuleCtx<T | V>) => unknown; keepWhenEmpty?: boolean };
}

/**
 * The builder of a family of forms that set one value of one object: each
 * form has the object and the value, and (where it says which attribute
 * fills the value) its rule 1 on the object fills the value from the
 * chosen object's attribute whenever the object is set (by the program or
 * by the user), for the user to change. Clearing the object leaves the value.
 */
export function oneObjectForms<const T extends string>(family: OneObjectFamily<T>) {
  return <const V extends string>(facts: OneObjectFacts<T, V>): ServiceFormDef => {
    const thisArg = family.thisArg();
    const thisName: T = thisArg.model;
    return form<T | V>({
      cls: family.cls,
      unit: facts.unit,
      catalogKey: facts.catalogKey,
      service: facts.service,
      selector: facts.selector,
      idXML: facts.idXML,
      title: facts.title,
      agents: family.agents,
      args: [thisArg, facts.valueArg],
      thisArg: thisName,
      rules: (rule) => (facts.fill ? [fillRule(rule, thisName, facts.valueArg.model, facts.fill)] : []),
    });
  };
}

function fillRule<T extends string, V extends string>(
  rule: (arg: T | V, n: number, options: { reads?: Partial<Record<T | V, string>> }, act: (r: RuleCtx<T | V>) => void) => RuleDef<T | V>,
  thisName: T,
  valueName: V,
  fill: NonNullable<OneObjectFacts<T, V>['fill']>,
): RuleDef<T | V> {
  const { attribute, as, read = (value: unknown, r: RuleCtx<T | V>) => convert(r, value, as), keepWhenEmpty = false } = fill;
  return rule(thisName, 1, { reads: readsOf<T | V>([thisName, attribute]) }, (r) => {
    const object = r.obj(thisName);
    if (!object) return;
    const value = read(object.get(attribute), r);
    if (keepWhenEmpty && (value === null || value === undefined)) return;
    r.set(valueName, value);
  });
}
