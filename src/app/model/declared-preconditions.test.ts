import { type LoadedUnit, isHostedUnit, unitLoaderOfRoute } from '../core/unit-host';
import { TestBed } from '@angular/core/testing';
import { type AreaIndexEntry, type AreaRegistration, type UnitLoader, loadRegistrations } from '../core/registry';
import type { Clause, PreconditionCheck, PreconditionDef, PreconditionReadDef, RowReader } from '../lists/def';
import { QueryIUBase } from '../lists/query-iu-base';
import { setUpMasterDetailTest } from '../lists/testing/master-detail-harness';
import { ALL_NINE } from '../core/agents';
import { AREAS } from './areas';
import { EXTRA_AREAS as FIXTURE_AREAS } from './extra-areas.fixtures';

// Every in-advance precondition that a registered list or instance unit
// declares asks, for each user, for exactly what its test reads, in the
// order the test reads it: over many rows, each run of the test reads
// only attributes its read list holds for that user, never before one
// listed ahead of them, and every listed attribute is read by some run.

type Declared = { unit: string; check: PreconditionCheck };

/** The registrations of every indexed area, loaded as a first use would load them. */
async function registrationsOf(index: readonly AreaIndexEntry[]): Promise<AreaRegistration[]> {
  return (await Promise.all(index.map(loadRegistrations))).flat();
}

/** Every loader an area registers: its routes, its modal units and its units by class and unit id. */
function loadersOf(areas: readonly AreaRegistration[]): UnitLoader[] {
  return areas.flatMap((a) => [
    ...(a.routes ?? []).flatMap((r) => {
      const load = unitLoaderOfRoute(r);
      return load ? [load] : [];
    }),
    ...Object.values(a.modalUnits ?? {}),
    ...Object.values(a.units ?? {}),
  ]);
}

/** The in-advance checks of every registered list and instance unit (each unit once). */
async function declaredChecks(areas: readonly AreaRegistration[]): Promise<Declared[]> {
  const units = new Set<LoadedUnit>();
  for (const load of loadersOf(areas)) units.add(await load());
  const seen = new Set<unknown>();
  const found: Declared[] = [];
  type Checked = { cls: string; modelName: string; checks?: PreconditionCheck[] };
  for (const unit of units) {
    const type = isHostedUnit(unit) ? unit.host : unit;
    if (!(type.prototype instanceof QueryIUBase)) continue;
    const def = isHostedUnit(unit) ? (unit.def as Checked) : (TestBed.createComponent(type).componentInstance as { def?: Checked }).def;
    if (!def?.checks || seen.has(def)) continue;
    seen.add(def);
    for (const check of def.checks) found.push({ unit: `${def.cls}.${def.modelName}`, check });
  }
  return found;
}

/** The attributes a user's query asks for this precondition: its entries read for everybody or for one of the user's agents, each once. */
function askedFor(reads: readonly PreconditionReadDef[], agents: readonly string[]): string[] {
  const asked: string[] = [];
  for (const entry of reads) {
    if (entry.agents.length > 0 && !entry.agents.some((a) => agents.includes(a))) continue;
    for (const path of entry.attributes) if (!asked.includes(path)) asked.push(path);
  }
  return asked;
}

/** The values a row may hold under each attribute: what the clauses compare it with, truth values, and nothing. */
function valuePools(precondition: PreconditionDef): Map<string, unknown[]> {
  const pools = new Map<string, unknown[]>();
  const add = (path: string, ...values: unknown[]): void => {
    pools.set(path, [...new Set([...(pools.get(path) ?? [null]), ...values])]);
  };
  const walk = (c: Clause): void => {
    switch (c.kind) {
      case 'isTrue':
      case 'isFalse':
        return add(c.path, true, false);
      case 'eq':
      case 'ne':
        return add(c.path, c.value, 'another');
      case 'and':
      case 'or':
        return c.clauses.forEach(walk);
      case 'not':
      case 'forAgents':
        return walk(c.clause);
      case 'test':
        return c.reads.forEach((p) => add(p, true, false, 0, 1, 2, 'OP', 'RC', 'SI'));
    }
  };
  precondition.clauses.forEach(walk);
  return pools;
}

/** A reader over one row that notes each attribute as it is read. */
function recordingReader(row: Record<string, unknown>, read: string[]): RowReader {
  const value = (path: string) => {
    if (!read.includes(path)) read.push(path);
    return row[path];
  };
  return {
    value,
    eq: (path, literal) => value(path) === literal,
    isTrue: (path) => value(path) === true,
    isFalse: (path) => value(path) === false,
  };
}

/** Whether `seen` appears within `list` in the same order. */
function inOrderWithin(seen: readonly string[], list: readonly string[]): boolean {
  let at = -1;
  return seen.every((path) => {
    const i = list.indexOf(path);
    if (i <= at) return false;
    at = i;
    return true;
  });
}

/** A small seeded generator, so that a failure shows again. */
function seeded(seed: number): () => number {
  let s = seed;
  return () => {
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 2147483648;
  };
}

describe('the declared in-advance preconditions of the shipped areas', () => {
  it('read, for each user, exactly the attributes they ask for, in the order they ask for them', async () => {
    const areas = await registrationsOf([...AREAS, ...FIXTURE_AREAS]);
    setUpMasterDetailTest(ALL_NINE, areas);
    const declared = await declaredChecks(areas);
    expect(declared.map((d) => d.unit)).toEqual(
      expect.arrayContaining(['TaskOrder.PIU_TaskOrderD', 'ItemTO.PIUItemTOTolvane', 'ItemTO.PIU_ItemTOVendor', 'ItemTO.PIU_ItemTOImages']),
    );
    const users = ALL_NINE.map((agent) => [agent]);
    for (const { unit, check } of declared) {
      const { precondition } = check;
      const pools = valuePools(precondition);
      const random = seeded(7);
      const everRead = new Set<string>();
      for (const agents of users) {
        const asked = askedFor(precondition.reads, agents);
        const user = { isAgentOneOf: (list: readonly string[]) => list.some((a) => agents.includes(a)) };
        for (let n = 0; n < 200; n++) {
          const row = Object.fromEntries([...pools].map(([path, values]) => [path, values[Math.floor(random() * values.length)]]));
          const read: string[] = [];
          precondition.test(recordingReader(row, read), user);
          read.forEach((p) => everRead.add(p));
          expect(inOrderWithin(read, asked), `${unit} ${check.member} for ${agents}: reads ${read} but asks for ${asked}`).toBe(true);
        }
      }
      const listed = precondition.reads.flatMap((e) => e.attributes);
      expect(listed.filter((p) => !everRead.has(p)), `${unit} ${check.member}: asks for what it never reads`).toEqual([]);
    }
    // Loading every area's units takes a while on a busy machine.
  }, 120_000);

  it('lets a test that declares its reads read nothing else', async () => {
    const { precondition, rowTest } = await import('../lists/def');
    const sloppy = precondition(rowTest(['status'], (r) => r.eq('status', 'OK') && r.isTrue('closed')));
    const row = { status: 'OK', closed: true } as Record<string, unknown>;
    expect(sloppy.reads).toEqual([{ agents: [], attributes: ['status'] }]);
    expect(() => sloppy.test(recordingReader(row, []), { isAgentOneOf: () => true })).toThrow(/closed/);
  });
});
