/**
 * The requests that fill a field, numbered on one clock per form or filter.
 *
 * Every back-end call whose answer fills a field (a lookup's search, a
 * lens's read, a list load, a display text, a rule's reads and what the rule
 * does after them) starts a request of its kind for that field; starting one
 * outdates every earlier request of the same field and kind. An answer
 * applies only while its request is still the latest: an older answer is
 * dropped, so a late answer never replaces what the user chose since.
 * Whoever dropped it still counts it and shows its errors.
 *
 * Events that are no requests (the user typed, a value was set) are stamped
 * on the same clock, so an answer can also ask whether one of them happened
 * after its request started.
 */

/** The kinds of request and event kept per field. */
export const FieldRequestKind = {
  /** A lookup's search or a lens's read: what chooses the field's object. */
  Choice: 'choice',
  /** The display text of the chosen objects. */
  Text: 'text',
  /** The entries of a list field. */
  List: 'list',
  /** The argument's value was set: its rules' earlier runs are outdated. */
  Rules: 'rules',
  /** The user changed the field (typed, picked, cleaned). */
  User: 'user',
} as const;

/** One request; its answer applies while `isLatest` holds. */
export interface FieldRequest {
  /** When it started, on the owner's clock. */
  readonly stamp: number;
  isLatest(): boolean;
}

export class FieldRequests {
  private clock = 0;
  private readonly stamps = new WeakMap<object, Map<string, number>>();

  /** Starts a request of a kind for a field; earlier ones of that field and kind are outdated. */
  begin(field: object, kind: string): FieldRequest {
    const stamp = this.mark(field, kind);
    return { stamp, isLatest: () => this.latest(field, kind) === stamp };
  }

  /** Stamps an event of a kind on a field (outdating its earlier requests of that kind); answers the stamp. */
  mark(field: object, kind: string): number {
    let kinds = this.stamps.get(field);
    if (!kinds) {
      kinds = new Map<string, number>();
      this.stamps.set(field, kinds);
    }
    const stamp = ++this.clock;
    kinds.set(kind, stamp);
    return stamp;
  }

  /** The stamp of the field's latest request or event of a kind; 0 when none. */
  latest(field: object, kind: string): number {
    return this.stamps.get(field)?.get(kind) ?? 0;
  }

  /** Whether the field had a request or event of a kind after the given stamp. */
  since(field: object, kind: string, stamp: number): boolean {
    return this.latest(field, kind) > stamp;
  }
}
