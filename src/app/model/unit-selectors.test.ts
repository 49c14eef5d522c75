import { type AreaIndexEntry, type AreaRegistration, loadRegistrations } from '../core/registry';
import { type LoadedUnit, isHostedUnit, unitLoaderOfRoute } from '../core/unit-host';
import { AREAS } from './areas';
import { EXTRA_AREAS as FIXTURE_AREAS } from './extra-areas.fixtures';

// A hosted unit's selector stands once, in its declaration. The modal host
// finds a unit by the selector its registration derives from the class and
// the unit id, and the unit shows under the selector its declaration
// writes: the two must agree, or the modal host would open nothing.

async function registrationsOf(index: readonly AreaIndexEntry[]): Promise<AreaRegistration[]> {
  return (await Promise.all(index.map(loadRegistrations))).flat();
}

describe('the selectors of the registered units', () => {
  it('every hosted unit of the modal host shows under the selector it is registered by', async () => {
    const mismatches: string[] = [];
    let hosted = 0;
    for (const reg of await registrationsOf([...AREAS, ...FIXTURE_AREAS])) {
      for (const [selector, load] of Object.entries(reg.modalUnits ?? {})) {
        const unit = await load();
        if (!isHostedUnit(unit)) continue;
        hosted++;
        if (unit.selector.toLowerCase() !== selector.toLowerCase()) mismatches.push(`${reg.area}: ${selector} shows as ${unit.selector}`);
      }
    }
    expect(hosted).toBeGreaterThan(0);
    expect(mismatches).toEqual([]);
    // Loading every area's units takes a while on a busy machine.
  }, 120_000);

  it('every hosted unit of a route or created by class and unit id shows under a selector of its class and unit', async () => {
    const unnamed: string[] = [];
    for (const reg of await registrationsOf([...AREAS, ...FIXTURE_AREAS])) {
      const routed = (reg.routes ?? []).map((route): [string, (() => Promise<LoadedUnit>) | undefined] => [route.path ?? '', unitLoaderOfRoute(route)]);
      for (const [name, load] of [...routed, ...Object.entries(reg.units ?? {})]) {
        const unit = load && (await load());
        if (unit && isHostedUnit(unit) && !/^vexo-[a-z0-9]+-[a-z0-9-]+$/.test(unit.selector)) unnamed.push(`${name}: "${unit.selector}"`);
      }
    }
    expect(unnamed).toEqual([]);
  }, 120_000);
});

// A unit that only holds data for the master/detail unit drawing it is
// hosted too (`listDataUnit`, `instanceDataUnit`): a component class of a
// unit's own is kept only for code of its own, and so draws something.

/** Every loader a registration gives: its units by class and unit id, its modal units and its routes. */
function loadersOf(reg: AreaRegistration): [string, () => Promise<LoadedUnit>][] {
  const routes = (reg.routes ?? []).flatMap((r): [string, () => Promise<LoadedUnit>][] => {
    const load = unitLoaderOfRoute(r);
    return load ? [[`route ${r.path}`, load]] : [];
  });
  return [...Object.entries(reg.units ?? {}), ...Object.entries(reg.modalUnits ?? {}), ...routes];
}

/** The number of nodes a component's template creates (none for an empty template). */
function templateNodes(component: unknown): number | undefined {
  return (component as { ɵcmp?: { decls: number } }).ɵcmp?.decls;
}

describe('the components of the registered units', () => {
  it('no unit keeps a component of its own with an empty template', async () => {
    const empty: string[] = [];
    let ownComponents = 0;
    for (const reg of await registrationsOf([...AREAS, ...FIXTURE_AREAS])) {
      for (const [name, load] of loadersOf(reg)) {
        const unit = await load();
        if (isHostedUnit(unit)) continue;
        ownComponents++;
        if (templateNodes(unit) === 0) empty.push(`${reg.area}: ${name} (${unit.name})`);
      }
    }
    expect(ownComponents).toBeGreaterThan(0);
    expect(empty).toEqual([]);
  }, 120_000);
});
