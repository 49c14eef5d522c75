import type { PreconditionDef, PreconditionReadDef, PreconditionUser, RowReader } from './list-def';

/**
 * In-advance preconditions written as data: the clauses of the model's
 * tests, in the model's order. A precondition's read list follows from its
 * clauses, so an attribute is never tested without being asked for:
 *
 *   precondition(isFalse('isclosed'), isTrue('islastversion'), or(eq('status', 'OP'), eq('status', 'RC')))
 *
 * reads `isclosed`, `islastversion` and `status`, one entry each, for every
 * user. A clause wrapped in `forAgents` counts only for users holding one of
 * the agents, and its attributes are asked for only for them.
 */

/** A model literal a row value is compared with. */
export type Literal = string | number | boolean;

export type Clause =
  | { readonly kind: 'isTrue' | 'isFalse'; readonly path: string }
  | { readonly kind: 'eq' | 'ne'; readonly path: string; readonly value: Literal }
  | { readonly kind: 'and' | 'or'; readonly clauses: readonly Clause[] }
  | { readonly kind: 'not'; readonly clause: Clause }
  | { readonly kind: 'forAgents'; readonly agents: readonly string[]; readonly clause: Clause }
  | { readonly kind: 'test'; readonly reads: readonly string[]; readonly test: (row: RowReader, user: PreconditionUser) => boolean };

/** The attribute, read as a truth value, is true. */
export function isTrue(path: string): Clause {
  return { kind: 'isTrue', path };
}

/** The attribute, read as a truth value, is false (a missing value is neither). */
export function isFalse(path: string): Clause {
  return { kind: 'isFalse', path };
}

/** The attribute equals the literal (texts exactly, case included). */
export function eq(path: string, value: Literal): Clause {
  return { kind: 'eq', path, value };
}

/** The attribute does not equal the literal. */
export function ne(path: string, value: Literal): Clause {
  return { kind: 'ne', path, value };
}

export function and(...clauses: Clause[]): Clause {
  return { kind: 'and', clauses };
}

export function or(...clauses: Clause[]): Clause {
  return { kind: 'or', clauses };
}

export function not(clause: Clause): Clause {
  return { kind: 'not', clause };
}

/** The clause counts only for a user holding one of the agents; the others pass it. */
export function forAgents(agents: readonly string[], clause: Clause): Clause {
  return { kind: 'forAgents', agents, clause };
}

/**
 * A test that clauses cannot say, with the attributes it reads in the order
 * it reads them. Reading an attribute it does not declare fails the test.
 */
export function rowTest(reads: readonly string[], test: (row: RowReader, user: PreconditionUser) => boolean): Clause {
  return { kind: 'test', reads, test };
}

/** An in-advance precondition: every clause must hold, in order. */
export function precondition(...clauses: Clause[]): PreconditionDef {
  return { clauses, reads: readsOf(clauses), test: (row, user) => clauses.every((c) => holds(c, row, user)) };
}

/** Whether one row meets the clause. */
export function holds(clause: Clause, row: RowReader, user: PreconditionUser): boolean {
  switch (clause.kind) {
    case 'isTrue':
      return row.isTrue(clause.path);
    case 'isFalse':
      return row.isFalse(clause.path);
    case 'eq':
      return row.eq(clause.path, clause.value);
    case 'ne':
      return !row.eq(clause.path, clause.value);
    case 'and':
      return clause.clauses.every((c) => holds(c, row, user));
    case 'or':
      return clause.clauses.some((c) => holds(c, row, user));
    case 'not':
      return !holds(clause.clause, row, user);
    case 'forAgents':
      return !user.isAgentOneOf(clause.agents) || holds(clause.clause, row, user);
    case 'test':
      return clause.test(declaredOnly(row, clause.reads), user);
  }
}

/** The attributes a clause reads, in order of first appearance. */
export function attributesOf(clause: Clause): string[] {
  switch (clause.kind) {
    case 'and':
    case 'or':
      return unique(clause.clauses.flatMap(attributesOf));
    case 'not':
    case 'forAgents':
      return attributesOf(clause.clause);
    case 'test':
      return [...clause.reads];
    default:
      return [clause.path];
  }
}

/**
 * The read list: one entry per top-level clause (the clauses of a top-level
 * `and` count as top-level), with the agents of its `forAgents` or none
 * (every user), and the attributes it reads that no earlier entry asks for
 * the same users or for everybody.
 */
function readsOf(clauses: readonly Clause[]): PreconditionReadDef[] {
  const entries: PreconditionReadDef[] = [];
  for (const clause of topLevel(clauses)) {
    const agents = clause.kind === 'forAgents' ? clause.agents : [];
    const asked = (path: string) =>
      entries.some((e) => (e.agents.length === 0 || sameAgents(e.agents, agents)) && e.attributes.includes(path));
    const attributes = attributesOf(clause).filter((p) => !asked(p));
    if (attributes.length > 0) entries.push({ agents, attributes });
  }
  return entries;
}

function topLevel(clauses: readonly Clause[]): Clause[] {
  return clauses.flatMap((c) => (c.kind === 'and' ? topLevel(c.clauses) : [c]));
}

function sameAgents(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((x) => b.includes(x));
}

function unique(paths: string[]): string[] {
  return [...new Set(paths)];
}

/** The row as a test that declares its reads sees it: any other attribute is a programming error. */
function declaredOnly(row: RowReader, reads: readonly string[]): RowReader {
  const check = (path: string) => {
    if (!reads.includes(path)) throw new Error(`precondition test reads ${path}, which it does not declare`);
    return path;
  };
  return {
    value: (path) => row.value(check(path)),
    eq: (path, literal) => row.eq(check(path), literal),
    isTrue: (path) => row.isTrue(check(path)),
    isFalse: (path) => row.isFalse(check(path)),
  };
}
