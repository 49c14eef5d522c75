import { readsOf, type RuleBuilder, type RuleDef } from '../../forms/def';

/**
 * How an attribute of the task order is put into an argument: as read, or
 * converted to a date (a date-only text is local midnight; a time keeps its
 * time of day).
 */
export type CopyAs = 'value' | 'date';

/** One copy: the argument (model name), the task order's attribute it takes, and how. */
export type AttributeCopy<M extends string> = readonly [arg: M, attribute: string, as: CopyAs];

/**
 * Rule 1 of the task-order argument in the forms that propose the task
 * order's own values: it reads the attributes of the single chosen task
 * order and sets each argument, in the order given. Without a task order
 * found (none chosen, not found, or the read failed) nothing is set, so the
 * arguments keep what they hold.
 */
export function copyFromTaskOrder<M extends string>(
  rule: RuleBuilder<M>,
  taskOrderArg: NoInfer<M>,
  copies: readonly AttributeCopy<NoInfer<M>>[],
): RuleDef<M> {
  const attributes = copies.map(([, attribute]) => attribute).join(',');
  return rule(taskOrderArg, 1, { reads: readsOf([taskOrderArg, attributes]) }, (r) => {
    const taskOrder = r.obj(taskOrderArg);
    if (!taskOrder) return;
    for (const [arg, attribute, as] of copies) {
      const value = taskOrder.get(attribute);
      r.set(arg, as === 'date' ? r.u.getDate(value) : value);
    }
  });
}
