import type { RuleCtx } from '../../forms/def';

/**
 * The reference that every request of one execution shares: the date and
 * time of the opening, "_" and a name the back end generates
 * (`fuGenerateName`). When the back end gives no name, a name made here
 * stands in for it, so that the form still fills and every request of the
 * opening still carries the same reference; `max` is the longest reference
 * the back end takes, `form` names the form in the console's warning.
 */
export function generatedReference(r: Pick<RuleCtx, 'std'>, name: unknown, max: number, form: string): string {
  const when = r.std.datetimeToString(r.std.systemDatetime());
  if ((typeof name === 'string' && name !== '') || typeof name === 'number') return `${when}_${name}`;
  console.warn(`fuGenerateName gave no name; the ${form} uses one of its own`);
  return `${when}_${localName()}`.slice(0, max);
}

function localName(): string {
  const random = globalThis.crypto?.randomUUID?.();
  return random ?? `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 12)}`;
}
