import type { ObjectInstance } from '../../core/instance-cache';
import type { Oid } from '../../core/oid';
import { readsOf, sharedRule } from './builders';
import type { RuleCtx, RuleDef, RuleValueHelpers } from './service-form-def';
import type { OidBuilder } from '../../core/oid-builder';

/**
 * Builders of the rule shapes the model repeats, so that such a rule reads
 * as data: "when the object is found, fill this argument from that
 * attribute (converted so), lock it, hide it", and "the oid of class X
 * from this id attribute". A rule that does more keeps its closure and
 * reads attributes with `r.get(object, path, conversion)`.
 */

/** The oid of a class built from the value of its id attribute (`buildOid<Class>`). */
export interface OidConversion {
  readonly oidOf: string;
  /** The value as the back end sent it; otherwise read as an integer (`getInt`) first. */
  readonly asRead: boolean;
}

/** How an attribute's value becomes an argument's value: as read (none), by a value helper, or as an oid. */
export type Conversion = 'real' | 'int' | 'bool' | 'date' | OidConversion;

/** The oid of `cls` from an id attribute read as an integer, or `asRead` as the back end sent it; null for a missing id. */
export const oidOf = (cls: string, options: { asRead?: boolean } = {}): OidConversion => ({ oidOf: cls, asRead: options.asRead ?? false });

/** What a conversion needs of a rule's context. */
export type ConversionCtx = { readonly u: RuleValueHelpers; readonly oid: OidBuilder };

/** A value converted: `getReal`, `getInt`, `getBool`, `getDate`, an oid (null when the id is missing), or as it is. */
export function convert(r: ConversionCtx, value: unknown, as?: Conversion): unknown {
  switch (as) {
    case undefined:
      return value;
    case 'real':
      return r.u.getReal(value);
    case 'int':
      return r.u.getInt(value);
    case 'bool':
      return r.u.getBool(value);
    case 'date':
      return r.u.getDate(value);
    default:
      return r.oid.buildOid(as.oidOf, as.asRead ? value : r.u.getInt(value)) ?? null;
  }
}

/** An attribute of an object (none: no object), converted. */
export function attributeOf(r: ConversionCtx, object: ObjectInstance | undefined, path: string, as: OidConversion): Oid | null;
export function attributeOf(r: ConversionCtx, object: ObjectInstance | undefined, path: string, as?: Conversion): unknown;
export function attributeOf(r: ConversionCtx, object: ObjectInstance | undefined, path: string, as?: Conversion): unknown {
  return convert(r, object?.get(path), as);
}

/** A numeric argument's value as a real; null when it is empty. */
export function amountOf<A extends string>(r: RuleCtx<A>, arg: A): number | null {
  const v = r.u.getReal(r.val(arg));
  return r.u.isNull(v) ? null : v;
}

/** One step of a rule on a found object, in the model's order. */
export interface FoundStep<M extends string> {
  /** The attribute the step reads of the object, if any. */
  readonly path?: string;
  act(r: RuleCtx<M>, object: ObjectInstance): void;
}

export interface FillOptions {
  /** The argument is disabled after it is set. */
  lock?: boolean;
  /** The argument is hidden after it is set. */
  hide?: boolean;
  /** A value that comes out empty (no id) leaves the argument as it is. */
  keepWhenEmpty?: boolean;
}

/** Sets the argument (by the program) to the object's attribute, converted; then locks or hides it as said. */
export function fill<const M extends string>(arg: M, path: string, as?: Conversion, options: FillOptions = {}): FoundStep<M> {
  return {
    path,
    act: (r, object) => {
      const v = attributeOf(r, object, path, as);
      if (options.keepWhenEmpty && (v === null || v === undefined)) return;
      r.set(arg, v);
      after(r, arg, options);
    },
  };
}

/** Empties the argument (by the program); then locks or hides it as said. */
export function clear<const M extends string>(arg: M, options: Omit<FillOptions, 'keepWhenEmpty'> = {}): FoundStep<M> {
  return {
    act: (r) => {
      r.set(arg, null);
      after(r, arg, options);
    },
  };
}

/** Disables the arguments, in this order. */
export function lock<const M extends string>(...args: M[]): FoundStep<M> {
  return { act: (r) => args.forEach((a) => r.enable(a, false)) };
}

/** Hides the arguments, in this order. */
export function hide<const M extends string>(...args: M[]): FoundStep<M> {
  return { act: (r) => args.forEach((a) => r.show(a, false)) };
}

function after<M extends string>(r: RuleCtx<M>, arg: M, options: Omit<FillOptions, 'keepWhenEmpty'>): void {
  if (options.lock) r.enable(arg, false);
  if (options.hide) r.show(arg, false);
}

export interface WhenFoundOptions {
  /**
   * The attribute paths read of the object, joined by ","; by default the
   * paths the steps read, in their order. A rule whose steps read nothing
   * names what it reads (the object's id).
   */
  reads?: string;
  /** The rule reacts to the user only. */
  userOnly?: boolean;
}

/**
 * Rule `n` of the object argument `owner`: once the back end has found the
 * single chosen object, the steps act in their order; no object, or one
 * the back end does not find, changes nothing.
 */
export function whenFound<const O extends string, const M extends string = never>(
  owner: O,
  n: number,
  steps: readonly FoundStep<M>[],
  options: WhenFoundOptions = {},
): RuleDef<O | M> {
  const paths = [...new Set(steps.flatMap((s) => (s.path === undefined ? [] : [s.path])))];
  const reads = options.reads ?? paths.join(',');
  if (!reads) throw new Error(`Rule ${n} of ${owner} reads nothing of the object: name its id in "reads"`);
  const ruleOptions = { reads: readsOf<O | M>([owner, reads]), ...(options.userOnly === undefined ? {} : { userOnly: options.userOnly }) };
  return sharedRule<O | M>(owner, n, ruleOptions, (r) => {
    const object = r.obj(owner);
    if (!object) return;
    for (const step of steps) step.act(r, object);
  });
}
