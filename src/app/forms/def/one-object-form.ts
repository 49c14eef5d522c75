import { form, readsOf } from './builders';
import type { ObjectArgDef, RuleCtx, ServiceFormDef, ValueArgDef } from './service-form-def';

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
  service: string;
  selector: string;
  idXML: string;
  title: string;
  /** The value argument, declared with the forms' argument builders. */
  valueArg: ValueArgDef<V>;
  /** The object's attribute that fills the value, and how its reading becomes the value (as it is, by default). */
  fill: { attribute: string; read?: (value: unknown, r: RuleCtx<T | V>) => unknown };
}

/**
 * The builder of a family of forms that set one value of one object: each
 * form has the object and the value, and its rule 1 on the object fills the
 * value from the chosen object's attribute whenever the object is set (by
 * the program or by the user), for the user to change. Clearing the object
 * leaves the value.
 */
export function oneObjectForms<const T extends string>(family: OneObjectFamily<T>) {
  return <const V extends string>(facts: OneObjectFacts<T, V>): ServiceFormDef => {
    const { attribute, read = (value: unknown) => value } = facts.fill;
    const thisArg = family.thisArg();
    const thisName: T = thisArg.model;
    return form<T | V>({
      cls: family.cls,
      unit: facts.unit,
      service: facts.service,
      selector: facts.selector,
      idXML: facts.idXML,
      title: facts.title,
      agents: family.agents,
      args: [thisArg, facts.valueArg],
      thisArg: thisName,
      rules: (rule) => [
        rule(thisName, 1, { reads: readsOf<T | V>([thisName, attribute]) }, (r) => {
          const object = r.obj(thisName);
          if (object) r.set(facts.valueArg.model, read(object.get(attribute), r));
        }),
      ],
    });
  };
}
