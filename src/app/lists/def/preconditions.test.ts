/*
 * Checks both halves of a precondition built from clauses: the read list worked out when it is
 * built, and the verdict its test gives for a row and a user. The first table compares read lists
 * and needs no row. The second runs one combined precondition over variations of a single passing
 * row, changing one value or the user at a time.
 */
import type { PreconditionReadDef, RowReader } from './list-def';
import { and, eq, forAgents, isFalse, isTrue, ne, not, or, precondition, rowTest } from './preconditions';

const ADM = 'UserAdministrator';
const FOREMAN = 'UserForeman';

/** A row read as the framework reads it for these tests: truth values and literals compared as they stand. */
function reader(row: Record<string, unknown>): RowReader {
  // Strict comparison keeps a missing attribute apart from false: for undefined, both isTrue and
  // isFalse answer no.
  return {
    value: (path) => row[path],
    eq: (path, literal) => row[path] === literal,
    isTrue: (path) => row[path] === true,
    isFalse: (path) => row[path] === false,
  };
}

const as = (...agents: string[]) => ({ isAgentOneOf: (list: readonly string[]) => list.some((a) => agents.includes(a)) });
/**
 * An empty agent list in an entry means that the attributes are asked for every user.
 */
const all = (...attributes: string[]): PreconditionReadDef => ({ agents: [], attributes });

describe('precondition clauses: what they ask for', () => {
  it.each([
    ['one entry per clause, in order', precondition(isFalse('isclosed'), isTrue('islastversion'), eq('status', 'SD')), [all('isclosed'), all('islastversion'), all('status')]],
    ['a clause over two attributes is one entry', precondition(isTrue('a'), or(eq('level', 1), isTrue('item.assignable'))), [all('a'), all('level', 'item.assignable')]],
    ['a top-level "and" counts as its clauses', precondition(and(isFalse('isclosed'), isTrue('islastversion')), ne('status', 'US')), [all('isclosed'), all('islastversion'), all('status')]],
    ['an attribute asked once', precondition(eq('status', 'OP'), or(eq('status', 'RC'), isTrue('x'))), [all('status'), all('x')]],
    [
      'a clause for some agents is asked for them only',
      precondition(forAgents([ADM], isFalse('reclaime')), isFalse('isclosed')),
      [{ agents: [ADM], attributes: ['reclaime'] }, all('isclosed')],
    ],
    [
      'an attribute asked for some agents is asked again for everybody',
      precondition(forAgents([ADM], isFalse('status')), eq('status', 'OP')),
      [{ agents: [ADM], attributes: ['status'] }, all('status')],
    ],
    ['a test in code asks for what it declares', precondition(isTrue('a'), rowTest(['b', 'c'], () => true)), [all('a'), all('b', 'c')]],
  ])('%s', (_case, p, reads) => {
    expect(p.reads).toEqual(reads);
  });
});

describe('precondition clauses: which rows pass', () => {
  // For an administrator a row passes with reclaime false, isclosed false, status OP or RC, and
  // not type RC together with level 1. A foreman skips the first clause, so a reclaimed row still
  // passes for that agent.
  const openOrReclaimed = precondition(
    forAgents([ADM], isFalse('reclaime')),
    isFalse('isclosed'),
    or(eq('status', 'OP'), eq('status', 'RC')),
    not(and(eq('type', 'RC'), eq('level', 1))),
  );
  // Level 2 makes the inner "and" false, so the negated clause holds; setting level to 1 is enough
  // to fail the row.
  const row = { reclaime: false, isclosed: false, status: 'OP', type: 'RC', level: 2 };

  it.each([
    ['every clause holds', row, as(ADM), true],
    ['the other code of the "or"', { ...row, status: 'RC' }, as(ADM), true],
    ['neither code', { ...row, status: 'CL' }, as(ADM), false],
    ['a missing truth value is not false', { ...row, isclosed: undefined }, as(ADM), false],
    ['reclaimed, for an agent the clause names', { ...row, reclaime: true }, as(ADM), false],
    ['reclaimed, for another agent', { ...row, reclaime: true }, as(FOREMAN), true],
    ['both parts of the negated "and"', { ...row, level: 1 }, as(ADM), false],
  ])('%s', (_case, r, user, passes) => {
    expect(openOrReclaimed.test(reader(r), user)).toBe(passes);
  });

  it('"ne" fails on the literal only', () => {
    const p = precondition(ne('quantity', 0));
    // null is not strictly equal to 0, so a null quantity passes while 0 fails.
    expect([0, 1, null].map((q) => p.test(reader({ quantity: q }), as(ADM)))).toEqual([false, true, true]);
  });
});
