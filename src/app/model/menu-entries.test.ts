import { agentsNamed } from '../core/agents';
import { MENU_TEXTS } from './menu-texts';
import { TestBed } from '@angular/core/testing';
import { type AreaRegistration, areaTitleKey, GENERIC_SIU_NAV_KEY, loadRegistrations, menuEntriesOf, menuEntryTitleKey, menuEntryUnit } from '../core/registry';
import { type LoadedUnit, isHostedUnit, unitLoaderOfRoute } from '../core/unit-host';
import { createUnitFixture } from '../core/unit-host-testing';
import { MAIN_SCREEN } from '../core/unit-navigation';
import {
  CONDITIONAL_NAVIGATIONS,
  type ConditionalNavigationRow,
  FRAMEWORK_CONDITIONAL_NAVIGATIONS,
} from '../forms/conditional-navigation/conditional-navigations';
import { FakeBackEnd } from '../forms/testing/form-harness';
import { provideListTesting } from '../lists/testing/list-harness';
import { AREAS } from './areas';

// The menu is the way in to every screen that no other unit opens: a
// routed unit that no action, navigation, master/detail tab, out-argument
// result or conditional navigation opens (whether as a page or in the modal
// host) has an entry, and every entry names a routed unit as its
// declaration does. A list that forms open only to pick objects from still
// counts as a screen of its own that needs an entry.

/** Routed units that no unit opens and that the menu leaves out on purpose, with the reason. */
const LEFT_OUT: Readonly<Record<string, string>> = {
  [`${MAIN_SCREEN.className}/${MAIN_SCREEN.unit}`.toLowerCase()]: 'the main screen: sign-in, Home and every way back without a context open it',
  'item/piu_itemselect': 'the catalogue list without its actions, under the same title: the menu offers the catalogue list',
};

/** What the test reads of a unit's declaration, whatever its kind. */
interface Declaration {
  cls: string;
  unit: string;
  title: string;
  titleKey?: string;
  service?: string;
  agents: readonly string[];
  actions?: { items: readonly { target: Ref; opens: { kind: string } }[] };
  navigations?: { items: readonly { target: Ref; opens: { kind: string } }[] };
  master?: Ref;
  details?: readonly { unit: Ref }[];
  outUnit?: { unit: string };
  /** An instance unit's selection list: opened without an object, it offers to choose one there. */
  selection?: string;
  /** A list whose grid saves its edited rows by a service of its class. */
  editableGrid?: { service: string };
}

interface Ref {
  cls: string;
  unit: string;
}

const keyOf = (cls: string, unit: string) => `${cls}/${unit}`.toLowerCase();

/** A unit's declaration: a hosted unit's, or the one a unit with code of its own hands its base (read from an instance not yet started). */
async function declarationOf(load: () => Promise<LoadedUnit>): Promise<Declaration | undefined> {
  const unit = await load();
  if (isHostedUnit(unit)) return unit.def as Declaration;
  const fixture = createUnitFixture<{ def?: Declaration }>(unit);
  const def = fixture.componentInstance.def;
  fixture.destroy();
  return def;
}

interface Model {
  /** Every routed unit (but the generic form's rows), with its declaration. */
  routed: Map<string, Declaration | undefined>;
  /** What opens each unit, by unit key. */
  openedBy: Map<string, string[]>;
  /** The instance units that offer a choice of their object when opened without one. */
  choosing: Set<string>;
}

async function readModel(): Promise<Model> {
  const regs: AreaRegistration[] = (await Promise.all(AREAS.map(loadRegistrations))).flat();
  const declarations: Declaration[] = [];
  const routed = new Map<string, Declaration | undefined>();
  const take = async (load: (() => Promise<LoadedUnit>) | undefined) => {
    const def = load && (await declarationOf(load));
    if (def) declarations.push(def);
    return def;
  };
  const conditional: ConditionalNavigationRow[] = [...FRAMEWORK_CONDITIONAL_NAVIGATIONS];
  for (const reg of regs) {
    for (const load of [...Object.values(reg.units ?? {}), ...Object.values(reg.modalUnits ?? {})]) await take(load);
    for (const cls of reg.navigation ?? []) {
      for (const u of cls.ius) {
        if (u.navKey === GENERIC_SIU_NAV_KEY) continue;
        const route = (reg.routes ?? []).find((r) => r.path === `${cls.navKey}_${u.navKey}`);
        routed.set(keyOf(cls.className, u.name), await take(route && unitLoaderOfRoute(route)));
      }
    }
    conditional.push(...((reg.tables?.[CONDITIONAL_NAVIGATIONS] ?? []) as ConditionalNavigationRow[]));
  }

  const openedBy = new Map<string, string[]>();
  const opens = (target: Ref | undefined, by: string) => {
    if (!target) return;
    const key = keyOf(target.cls, target.unit);
    openedBy.set(key, [...(openedBy.get(key) ?? []), by]);
  };
  for (const def of declarations) {
    const self = keyOf(def.cls, def.unit);
    // A unit that opens itself again (an instance unit's action of its class's name) is no way in to it.
    const other = (item: { target: Ref }) => keyOf(item.target.cls, item.target.unit) !== self;
    for (const item of (def.actions?.items ?? []).filter(other)) opens(item.target, `${self}: action`);
    for (const item of (def.navigations?.items ?? []).filter(other)) opens(item.target, `${self}: navigation`);
    opens(def.master, `${self}: master`);
    for (const d of def.details ?? []) opens(d.unit, `${self}: tab`);
    if (def.outUnit) opens({ cls: def.cls, unit: def.outUnit.unit }, `${self}: result`);
  }
  // A list whose grid saves its rows by a service is the way to that service: its form edits one such row.
  for (const def of declarations) {
    const grid = def.editableGrid;
    if (!grid) continue;
    for (const form of declarations.filter((d) => d.cls === def.cls && d.service === grid.service)) {
      opens({ cls: form.cls, unit: form.unit }, `${keyOf(def.cls, def.unit)}: editable grid`);
    }
  }
  for (const row of conditional) for (const t of row.targets) opens({ cls: t.className, unit: t.unitId }, `${row.className} ${row.serviceName}: next step`);
  const choosing = new Set(declarations.filter((def) => def.selection).map((def) => keyOf(def.cls, def.unit)));
  return { routed, openedBy, choosing };
}

describe('the menu entries of the area index', () => {
  let model: Model;

  // Loading every area's units takes a while on a busy machine.
  beforeAll(async () => {
    TestBed.configureTestingModule({ providers: provideListTesting(new FakeBackEnd()) });
    model = await readModel();
  }, 120_000); // It loads every unit of every area; a shared, busy machine loads them slowly.

  const entries = AREAS.flatMap((line) => menuEntriesOf(line).map((entry) => ({ line, entry })));

  it('name routed units of their own area, with the agents and the title that the units declare', () => {
    expect(entries.length).toBeGreaterThan(0);
    const faults: string[] = [];
    for (const { line, entry } of entries) {
      const name = `${line.area}: ${entry.cls}/${menuEntryUnit(entry)}`;
      const def = model.routed.get(keyOf(entry.cls, menuEntryUnit(entry)));
      if (!def) {
        faults.push(`${name}: no routed unit of the area`);
        continue;
      }
      const titleKey = def.titleKey ?? (def.service ? `cls_${def.cls}_svc_${def.service}` : undefined);
      const title = MENU_TEXTS[menuEntryTitleKey(entry)];
      if (title !== def.title) faults.push(`${name}: title "${title}", the unit's is "${def.title}"`);
      if (menuEntryTitleKey(entry) !== titleKey) faults.push(`${name}: title key ${menuEntryTitleKey(entry)}, the unit's is ${titleKey}`);
      const agents = agentsNamed(entry.agents);
      if ([...agents].sort().join() !== [...def.agents].sort().join()) {
        faults.push(`${name}: agents ${agents.join(',')}, the unit's are ${def.agents.join(',')}`);
      }
    }
    expect(faults).toEqual([]);
  });

  it('have their default texts, their area\'s title among them, and the menu texts name nothing else', () => {
    const keys = new Set([
      ...AREAS.filter((line) => menuEntriesOf(line).length > 0).map((line) => areaTitleKey(line.area)),
      ...entries.map(({ entry }) => menuEntryTitleKey(entry)),
    ]);
    expect([...keys].filter((key) => !MENU_TEXTS[key])).toEqual([]);
    expect(Object.keys(MENU_TEXTS).filter((key) => !keys.has(key))).toEqual([]);
  });

  it('offer every routed screen that no other way in opens', () => {
    const inMenu = new Set(entries.map(({ entry }) => keyOf(entry.cls, menuEntryUnit(entry))));
    const unreached = [...model.routed.keys()].filter((key) => !model.openedBy.has(key));
    expect(unreached.filter((key) => !inMenu.has(key) && !(key in LEFT_OUT))).toEqual([]);
    // Each screen left out is still one that no unit opens: once one does, it leaves this list.
    expect(Object.keys(LEFT_OUT).filter((key) => model.openedBy.has(key) || !model.routed.has(key))).toEqual([]);
    // And an entry is for a screen no other way in opens: a screen that a unit the user can reach without
    // this entry opens is reached there. A navigation shows only what relates to the object it starts from,
    // so it is no way in to the screen as a whole; a unit that nothing reached opens is none either.
    const wayIn = (by: string) => !by.endsWith(': navigation');
    const openers = (key: string) => (model.openedBy.get(key) ?? []).filter(wayIn);
    const reachedWithout = (left: string) => {
      const reached = new Set([...inMenu].filter((key) => key !== left));
      for (let grown = true; grown; ) {
        grown = false;
        for (const key of model.openedBy.keys()) {
          if (reached.has(key)) continue;
          if (openers(key).some((by) => !by.includes('/') || reached.has(by.split(':')[0]!))) {
            reached.add(key);
            grown = true;
          }
        }
      }
      return reached;
    };
    expect([...inMenu].filter((key) => reachedWithout(key).has(key) || openers(key).some((by) => !by.includes('/'))).map((key) => `${key} (${openers(key).join('; ')})`)).toEqual([]);
  });
});
