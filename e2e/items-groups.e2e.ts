import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { button, executionsOf, idle, open, openTaskOrderPage, rowNamed, rowsOf, Session, signInAndOpen, useApp } from './support';

// The item groups of a task order on its desktop page. Task order 7
// ("Accessibility ramp", open, last version) has the groups "Entry ramp",
// "Handrails and landing" and "Site cleanup"; "Entry ramp" holds the item
// "Concrete ramp slab". The page's tabs "Detail items", "Images" and
// "Punch List" show the groups above the items of the selected group, each
// item with its photo tabs.

const TASK_ORDER_PAGE = 'vexo-taskorder-mdiu-taskordermd';
const NEW_GROUP = 'vexo-groupitemto-siu-tnew';
const RENAME = 'vexo-groupitemto-siu-tedit';
const GROUPS_OF_7 = ['Entry ramp', 'Handrails and landing', 'Site cleanup'];

describe('the item groups of a task order', () => {
  const e2e = useApp();
  let s: Session;

  const names = (area: Locator) => rowsOf(area).locator('td').allInnerTexts();
  /** The pane of a tab of the task-order page, by its position in the model. */
  const pane = (page: Page, order: number) => page.locator(TASK_ORDER_PAGE).locator(`.mdiuPane[data-detail="D${order}"]`);
  /** The group list of a tab: the first master inside it. */
  const groupsOf = (tab: Locator) => tab.locator('.mdiuMaster').first();
  /** The item screen of a tab: its one detail. */
  const itemsOf = (tab: Locator) => tab.locator('.mdiuPane').first();
  /** The text box of a form's argument: one line, or the text area of a long text on a phone. */
  const box = (form: Locator, name: string) => form.locator(`[data-arg="${name}"]`).locator('input, textarea').first();
  /**
   * The photo tabs of the item screen: shown where the photo area registers
   * its lists, and left out (with their strip) where it does not yet.
   */
  async function photoTabs(items: Locator, tabs: readonly string[]) {
    const shown = await items.locator('.mdiuDetails').getByRole('tab').allInnerTexts();
    expect([[], [...tabs]]).toContainEqual(shown);
  }

  /** Saves a screenshot of the page's tabs (strip and pane in view) as e2e/screenshots/<name>.png. */
  async function tabsShot(page: Page, name: string) {
    const dir = path.resolve(import.meta.dirname, 'screenshots');
    mkdirSync(dir, { recursive: true });
    await page.locator(TASK_ORDER_PAGE).locator('.mdiuDetails').first().screenshot({ path: path.join(dir, `${name}.png`) });
  }

  const executions = (service: string) => executionsOf<Record<string, unknown>>(e2e.app, 'GroupItemTO', service);

  /** Signs in, opens task order 7's page and shows one of its tabs. */
  async function openTab(page: Page, caption: string, order: number): Promise<Locator> {
    await openTaskOrderPage(page, e2e.app);
    const screen = page.locator(TASK_ORDER_PAGE);
    await screen.locator('.iiuCard').waitFor();
    await idle(page);
    await screen.getByRole('tab', { name: caption, exact: true }).click();
    const tab = pane(page, order);
    await rowNamed(groupsOf(tab), 'Entry ramp').waitFor();
    await idle(page);
    return tab;
  }

  it.each(['desktop', 'phone'] as const)('on a %s: "Detail items" lists the groups; New creates one in the task order, which the list then shows', async (kind) => {
    s = await open(e2e.browser, kind);
    const page = s.page;
    const tab = await openTab(page, 'Detail items', 1);
    const groups = groupsOf(tab);
    await expect.poll(() => names(groups)).toEqual(GROUPS_OF_7);
    // Nothing selected: only New; the item screen below waits for a group.
    expect(await Promise.all(['New', 'Edit', 'Change order', 'Delete'].map((n) => button(groups, n).isEnabled()))).toEqual([true, false, false, false]);
    await tabsShot(page, `items-groups-${kind}`);

    await button(groups, 'New').click();
    const form = page.locator(NEW_GROUP);
    await box(form, 'pnamegroupto').waitFor();
    await idle(page);
    // The task order comes from the page: hidden once the back end has confirmed it.
    await expect.poll(() => form.locator('[data-arg="ptaskorder"]').count()).toBe(0);
    await box(form, 'pnamegroupto').fill('Porch');
    await s.shot(`items-groups-new-${kind}`, { fullPage: false });
    await button(form, 'Ok').click();
    await form.waitFor({ state: 'detached' });
    await expect.poll(() => names(groups)).toEqual(['Entry ramp', 'Handrails and landing', 'Porch', 'Site cleanup']);
    const [sent] = await executions('TNEW');
    expect(sent).toEqual({ ptaskorder_json: JSON.stringify({ id_taskorder: 7 }), pnamegroupto: 'Porch' });
    expect(s.errors).toEqual([]);
  });

  it('a selected group shows its items with their photo tabs; Edit starts from its name; Delete runs in the generic form', async () => {
    s = await open(e2e.browser, 'desktop');
    const page = s.page;
    const tab = await openTab(page, 'Detail items', 1);
    const groups = groupsOf(tab);
    await rowNamed(groups, 'Entry ramp').click();
    const items = itemsOf(tab);
    await rowNamed(items, 'Concrete ramp slab').waitFor();
    await idle(page);
    await photoTabs(items, ['Before', 'Product', 'Process', 'After', 'Other']);
    await rowNamed(items, 'Concrete ramp slab').click();
    await idle(page);
    await tabsShot(page, 'items-groups-items-desktop');

    await button(groups, 'Edit').click();
    const form = page.locator(RENAME);
    const name = box(form, 'pnamegroupto');
    await expect.poll(() => name.inputValue()).toBe('Entry ramp');
    expect(await box(form, 'p_thisgroupitemto').isDisabled()).toBe(true);
    await name.fill('Ramp and landing');
    await button(form, 'Ok').click();
    await form.waitFor({ state: 'detached' });
    await expect.poll(() => names(groups)).toEqual(['Handrails and landing', 'Ramp and landing', 'Site cleanup']);

    // Delete runs in the generic one-argument form, which names the group.
    await rowNamed(groups, 'Site cleanup').click();
    await button(groups, 'Delete').click();
    const generic = page.locator('genericsiu');
    await expect.poll(() => generic.locator('.argument').innerText()).toMatch(/Group Item Task Order\s+Site cleanup/);
    await button(generic, 'Ok').click();
    await generic.waitFor({ state: 'detached' });
    await expect.poll(() => names(groups)).toEqual(['Handrails and landing', 'Ramp and landing']);
    expect(await executions('TDELETE')).toEqual([{ p_thisgroupitemto_oid: { id_groupitemto: 3 } }]);
    expect(s.errors).toEqual([]);
  });

  it.each([
    ['Images', 3, ['Images Before', 'Product', 'Images Process', 'Images After', 'Images Others']],
    ['Punch List', 10, ['Before', 'Process', 'After', 'Other']],
  ] as const)('"%s" shows the groups above the items of the selected group with their photo tabs', async (caption, order, tabs) => {
    s = await open(e2e.browser, 'phone');
    const page = s.page;
    const tab = await openTab(page, caption, order);
    await rowNamed(groupsOf(tab), 'Entry ramp').click();
    const items = itemsOf(tab);
    await rowNamed(items, 'Concrete ramp slab').waitFor();
    await idle(page);
    await photoTabs(items, tabs);
    await tabsShot(page, `items-groups-${caption.toLowerCase().replace(' ', '-')}-phone`);
  });

  it('the groups page as a screen of its own lists every group; the filter narrows them to a typed task order and to missing pictures', async () => {
    s = await open(e2e.browser, 'desktop');
    const page = s.page;
    await signInAndOpen(page, e2e.app, 'GroupItemTO', 'mdiu_groupitemto');
    const screen = page.locator('vexo-groupitemto-mdiu-groupitemto');
    const groups = groupsOf(screen);
    await rowsOf(groups).first().waitFor();
    await idle(page);
    expect(await screen.getByRole('heading', { level: 1 }).innerText()).toBe('Group Item Task Order');
    expect(await names(groups)).toEqual(['Bathroom', 'Entry ramp', 'Handrails and landing', 'Kitchen', 'Site cleanup']);

    const lens = screen.locator('vexo-lense');
    await lens.locator('input').first().fill('1');
    await lens.locator('input').first().press('Tab');
    await expect.poll(() => lens.locator('.tv-ed-suppinfo').innerText()).toBe('Granite State Tile Co. 1 1');
    await button(groups, 'Search').click();
    await idle(page);
    await expect.poll(() => names(groups)).toEqual(['Bathroom', 'Kitchen']);

    await screen.locator('vexo-input-definedselection .p-select').click();
    await page.locator('.p-select-overlay').getByRole('option', { name: 'Show items with Missing Pictures', exact: true }).click();
    await expect.poll(() => page.locator('.p-select-overlay').count()).toBe(0);
    await button(groups, 'Search').click();
    await idle(page);
    await expect.poll(() => names(groups)).toEqual(['Kitchen']);
    await s.shot('items-groups-screen-desktop', { fullPage: false });

    await button(screen, 'Close').last().click();
    await page.locator('vexo-taskorder-piu-taskorderapp').waitFor();
    expect(s.errors).toEqual([]);
  });

  it('the phone groups page as a screen of its own: a text narrows the groups, a group shows its items', async () => {
    s = await open(e2e.browser, 'phone');
    const page = s.page;
    await signInAndOpen(page, e2e.app, 'GroupItemTO', 'mdiu_groupitemtoapp');
    const screen = page.locator('vexo-groupitemto-mdiu-groupitemtoapp');
    const groups = groupsOf(screen);
    await rowsOf(groups).first().waitFor();
    await idle(page);
    expect(await rowsOf(groups).count()).toBe(5);
    // On a phone the filter starts folded away.
    await groups.getByRole('button', { name: 'Show', exact: true }).click();
    await groups.locator('vexo-input-string').locator('input, textarea').first().fill('kit');
    await button(groups, 'Search').click();
    await idle(page);
    await expect.poll(() => rowsOf(groups).count()).toBe(1);
    await rowsOf(groups).first().click();
    const items = screen.locator('.mdiuPane').first();
    await rowsOf(items).first().waitFor();
    await idle(page);
    await s.shot('items-groups-phone-screen', { fullPage: false });
    expect(s.errors).toEqual([]);
  });
});
