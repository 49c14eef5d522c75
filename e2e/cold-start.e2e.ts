import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { startupFiles } from '../scripts/bench-scale.mjs';
import { button, FIXTURES_OPEN, idle, isSelected, open, openFromMenu, openUnit, RecordedRequest, rowNamed, rowsOf, Session, signIn, TASK_ORDERS_ENTRY, useApp } from './support';

// From a cold start, right after signing in, straight into what lives in an
// area that has not loaded yet (the task-order items): a screen opened by
// navigation, a form in the modal host, a detail tab of a master/detail
// screen, and a row of the generic one-argument form. Each loads the area on
// the way and then behaves as it always did. Also: the files the browser
// loads at start-up hold no area's registration.

const dist = path.resolve(import.meta.dirname, '..', process.env['TOLVANE_DIST'] ?? 'dist/tolvane-e2e/browser');
const scripts = () => readdirSync(dist).filter((f) => f.endsWith('.js'));
const text = (file: string) => readFileSync(path.join(dist, file), 'utf8');
/** A string literal of the built code, in either quote the bundler writes ("a" or `a`). */
const literal = (body: string, value: string) => body.includes(`"${value}"`) || body.includes(`\`${value}\``);

/** The route parts of the classes in the start-up index ("taskorder", "itemto" ...). */
function indexedNavKeys(startup: string[]): string[] {
  const keys = new Set<string>();
  for (const file of startup.filter((f) => f.endsWith('.js'))) {
    for (const m of text(file).matchAll(/classes:\{([^}]*)\}/g)) {
      for (const k of m[1].matchAll(/:["`]([a-z0-9]+)["`]/g)) keys.add(k[1]);
    }
    // A class named alone: its part of the route keys is its name in lower case.
    for (const m of text(file).matchAll(/classes:\[([^\]]*)\]/g)) {
      for (const k of m[1].matchAll(/["`]([A-Za-z0-9]+)["`]/g)) keys.add(k[1].toLowerCase());
    }
  }
  return [...keys];
}

/** The scripts that hold an area's registration: those naming one of its tables. */
const registrationFiles = (table: string) => scripts().filter((f) => literal(text(f), table));
const itemAreaFiles = () => registrationFiles('taskorderitems-lists');

/** The unit ids an area's registration lists. */
const unitIdsOf = (files: string[]) => [...new Set(files.flatMap((f) => [...text(f).matchAll(/\bid:["`]([A-Za-z0-9_]+)["`]/g)].map((m) => m[1])))];

/** Units the framework itself names (the main screen and the task-order page of the shortcuts). */
const FRAMEWORK_UNITS = ['piu_taskorderapp', 'mdiu_taskorderapp'];

describe('a cold start', () => {
  const e2e = useApp();
  let s: Session;

  it('loads no area registration at start-up: the index names classes, loaders and the menu\'s screens, never unit ids, routes or selectors', () => {
    const startup = startupFiles(dist);
    expect(startup.some((f) => f.startsWith('main'))).toBe(true);
    const navKeys = indexedNavKeys(startup);
    expect(navKeys).toEqual(expect.arrayContaining(['taskorder', 'itemto']));
    const tables = ['taskorders-forms', 'taskorders-lists', 'taskorderitems-lists', 'taskorderitems-phone', 'fixtures-forms', 'fixtures-lists'];
    const units = [...unitIdsOf(itemAreaFiles()), ...unitIdsOf(registrationFiles('taskorders-forms'))].filter((u) => !FRAMEWORK_UNITS.includes(u));
    expect(units).toEqual(expect.arrayContaining(['piu_itemtoselect', 'mdiutemtotolvane', 'siu_assignteam', 'piu_taskorderd']));
    const selectors = new RegExp(`vexo-(${navKeys.join('|')})-`);
    for (const file of startup) {
      const body = text(file);
      expect(selectors.test(body), `${file}: a unit's selector`).toBe(false);
      expect(tables.filter((t) => literal(body, t)), `${file}: a registration table`).toEqual([]);
      expect(units.filter((u) => literal(body, u)), `${file}: a unit id`).toEqual([]);
    }
  });

  /** Signs in on a fresh page and answers the scripts it fetched, by file name. */
  async function coldSignIn(kind: 'phone' | 'desktop'): Promise<{ page: Page; fetched: string[] }> {
    s = await open(e2e.browser, kind);
    const fetched: string[] = [];
    s.page.on('request', (r) => {
      const name = new URL(r.url()).pathname.slice(1);
      if (name.endsWith('.js')) fetched.push(name);
    });
    await signIn(s.page, e2e.app, { path: FIXTURES_OPEN });
    await idle(s.page);
    // Signed in, on the main screen: the item area has not loaded.
    expect(fetched.filter((f) => itemAreaFiles().includes(f))).toEqual([]);
    return { page: s.page, fetched };
  }

  /** The item area's registration was fetched, once. */
  const loadedOnce = (fetched: string[]) => expect(fetched.filter((f) => itemAreaFiles().includes(f)).length).toBe(1);

  const executions = async (service: string) => (await e2e.app.requests()).filter((r: RecordedRequest) => r.path.endsWith(`/${service}`)).map((r) => r.body);

  /** Opens the fixture forms' page (a task-order screen) and one of its forms in the modal host. */
  async function launchInModal(page: Page, unit: string): Promise<Locator> {
    await openUnit(page, 'TaskOrder', 'fixture_forms');
    await page.getByRole('heading', { name: 'Service forms' }).waitFor();
    await page.locator(`[data-unit="${unit}"] .inModal`).click();
    return page.locator('modalForIU .p-dialog');
  }

  it('on a phone: a navigation straight to a screen of the item area loads it and shows the screen', async () => {
    const { page, fetched } = await coldSignIn('phone');
    await openUnit(page, 'ItemTO', 'mdiutemtotolvane');
    const screen = page.locator('vexo-itemto-mdiutemtotolvane');
    await rowNamed(screen.locator('.mdiuMaster'), 'Concrete ramp slab').waitFor();
    await idle(page);
    expect(await screen.getByRole('heading', { level: 1 }).innerText()).toBe('Task Order Item');
    expect(page.url()).toMatch(/\/itemto_mdiutemtotolvane$/);
    loadedOnce(fetched);
    // A second screen of the area loads nothing more.
    await openUnit(page, 'ItemTO', 'siu_teditprimel2');
    await page.locator('vexo-itemto-siu-teditprimel2').waitFor();
    loadedOnce(fetched);
    await s.shot('cold-start-item-screen-phone');
    expect(s.errors).toEqual([]);
    await s.close();
  });

  it('on a desktop: an item form in the modal host waits for its area, fills from the selected item and runs', async () => {
    const { page, fetched } = await coldSignIn('desktop');
    const host = await launchInModal(page, 'ItemTO/siu_teditprimel2');
    const form = host.locator('vexo-itemto-siu-teditprimel2 form.siu');
    await form.waitFor();
    await idle(page);
    await expect.poll(() => form.getByLabel('Task Order Item', { exact: true }).inputValue()).toBe('CON-100 Concrete ramp slab');
    loadedOnce(fetched);
    await s.shot('cold-start-modal-form-desktop', { fullPage: false });
    await host.getByRole('button', { name: 'Ok' }).click();
    await page.locator('.modalResult').getByText('finished').waitFor();
    const [sent] = (await executions('ItemTOApi/TEDITPRIMEL2')) as Record<string, unknown>[];
    expect(sent?.['p_thisitemto_oid']).toEqual({ id_itemto: 1 });
    expect(s.errors).toEqual([]);
    await s.close();
  });

  it('on a desktop: a master/detail screen creates its item tab from the area it loads, and the tab shows its rows', async () => {
    const { page, fetched } = await coldSignIn('desktop');
    await openFromMenu(page, TASK_ORDERS_ENTRY);
    const list = page.locator('vexo-taskorder-piu-taskorderd');
    const row7 = rowNamed(list, 'Accessibility ramp');
    await row7.waitFor();
    await idle(page);
    await row7.click();
    await expect.poll(() => isSelected(row7)).toBe(true);
    expect(fetched.filter((f) => itemAreaFiles().includes(f))).toEqual([]);
    await button(list, 'Details').click();
    const screen = page.locator('vexo-taskorder-mdiu-taskordermd');
    await screen.locator('.iiuCard').waitFor();
    const keyItems = screen.locator('.mdiuDetails').getByRole('tab', { name: 'Key items', exact: true });
    await keyItems.waitFor();
    loadedOnce(fetched);
    await keyItems.click();
    const pane = screen.locator(`.mdiuPane[data-detail="${await keyItems.getAttribute('data-detail')}"]`);
    await rowsOf(pane).first().waitFor();
    await idle(page);
    const queries = (await e2e.app.requests()).filter((r) => r.path.endsWith('/ItemTOApi/GetPopulationDynamic'));
    expect(queries.length).toBeGreaterThan(0);
    await s.shot('cold-start-detail-tab-desktop');
    expect(s.errors).toEqual([]);
    await s.close();
  });

  it('on a phone: a generic-form row of an item, in the modal host, shows its object and runs its service', async () => {
    const { page, fetched } = await coldSignIn('phone');
    const host = await launchInModal(page, 'ItemTO/siu_tdelete');
    await host.locator('genericsiu .argValue').getByText('CON-100 Concrete ramp slab').waitFor();
    await idle(page);
    loadedOnce(fetched);
    await s.shot('cold-start-generic-row-phone', { fullPage: false });
    await host.getByRole('button', { name: 'Ok' }).click();
    await page.locator('.modalResult').getByText('finished').waitFor();
    expect(await executions('ItemTOApi/TDELETE')).toEqual([{ p_thisitemto_oid: { id_itemto: 1 } }]);
    expect(s.errors).toEqual([]);
    await s.close();
  });
});
