import type { AreaIndexEntry, AreaRegistration } from '../core/registry';
import { isHostedUnit, unitLoaderOfRoute } from '../core/unit-host';
import { AREAS } from './areas';
import { EXTRA_AREAS as FIXTURE_AREAS } from './extra-areas.fixtures';

// A hosted unit's selector stands once, in its declaration. The modal host
// finds a unit by the selector its registration derives from the class and
// the unit id, and the unit shows under the selector its declaration
// writes: the two must agree, or the modal host would open nothing.

async function registrationsOf(index: readonly AreaIndexEntry[]): Promise<AreaRegistration[]> {
  return (await Promise.all(index.map((entry) => entry.load()))).flat();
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
  });

  it('every hosted unit of a route shows under a selector of its class and unit id', async () => {
    const unnamed: string[] = [];
    for (const reg of await registrationsOf([...AREAS, ...FIXTURE_AREAS])) {
      for (const route of reg.routes ?? []) {
        const load = unitLoaderOfRoute(route);
        const unit = load && (await load());
        if (unit && isHostedUnit(unit) && !/^vexo-[a-z0-9]+-[a-z0-9-]+$/.test(unit.selector)) unnamed.push(`${route.path}: "${unit.selector}"`);
      }
    }
    expect(unnamed).toEqual([]);
  });
});
