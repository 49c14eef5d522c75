import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import {
  NO_ACCESS,
  Session,
  TASK_ORDERS_ENTRY,
  button,
  cellsOf,
  executionsOf,
  idle,
  isSelected,
  menuButton,
  menuEntries,
  menuPanel,
  open,
  openFromMenu,
  populationQueries,
  rowNamed,
  rowsOf,
  signIn,
  useApp,
} from './support';

// The menu as a new user meets it, from sign-in and without the end-to-end
// build's way in, on a phone and on a desktop: the screens that no other
// screen opens are reached through it and used, and closing each returns to
// the screen the menu was opened from. An inspector, whose roles miss the
// main screen, lands on the no-access screen and goes on from its menu to
// the screens of the inspector's role only.

const MAIN = 'vexo-taskorder-piu-taskorderapp';
const TASK_ORDERS = 'vexo-taskorder-piu-taskorderd';
const TASK_ORDER_PAGE = 'vexo-taskorder-mdiu-taskordermd';
const REQUESTS = 'vexo-inspectionrequest-piu-inspectionrequest';
const PUNCH_LIST = 'vexo-punchlist-piu-punchlist';
const CHANGE_ORDERS = 'vexo-changeorder-piu-changeorder';
const LINES = 'vexo-changeorderline-piu-changeorderline';
const LINE_PHOTOS = 'vexo-imageco-piu-imageco';
const CO_REQUESTS = 'vexo-changeorderrequest-piu-changeorderrequest';
const CATALOGUE = 'vexo-item-piu-item';

/** Every entry, by area, that the administrator is offered. */
const ADMIN_MENU = [
  'Task orders: Task Order',
  'Item catalogue, item groups and detail lines: Items, Item Prices, Notes',
  'Site photos: upload and galleries: Images',
  'Inspections and punch lists: Inspection Request, Inspections, SubInspections, Punch List, Group Item, Image',
  'Change orders: Change Orders, Lines, Change Order Request',
  'Invoices and payments: Invoice Request, Invoices, Invoice Lines, Groups, Amount Added, Invoice Witholding',
  'Charge-backs and payment batches: Back Charge, Billing Rules, Back Charges, Payment Batch',
  'Subcontractors: Local Contractor, Professions, Categories- SubC/Employee, Subcontractor levels, Profession, Subcontractor level',
  'Attachments and consolidations: Attachment, Consolidation COs, Consolidation COs - DOH',
  'Users, access and invitations: User, Invitation, Invitations',
  'Reference data: State, Account Type, Company Type, Company Type, Banks, Email configuration',
  'Contractors and licences: Contractor, Licenses Group, Payment Types, License Types, Project Types, License Group, Payment Type, License Type',
  'Employees, payroll and time clock: Employee, Payroll, Team Work, Reader',
  'Rentals: Rentals Owner, Owner/Property Contracts, FMR Period',
  'Projects and workflow: Projects, Project Phases, Workflow Types, Workflows, Model Home, Image settings',
  'Materials, vendors and dispatch: Dispatch set, Dispatch orders, Dispatch lines, Inventory, Receptions, Delivery Schedule, Vendors, Vendor Items Catalog, Contractor Suppliers, Delivery SubContractor, Authorized',
];

/** The entries whose agents hold the inspector's role. */
const INSPECTOR_MENU = [
  'Item catalogue, item groups and detail lines: Items, Notes',
  'Inspections and punch lists: Inspection Request, Inspections, SubInspections, Punch List, Group Item, Image',
  'Subcontractors: Local Contractor',
  'Users, access and invitations: User',
  'Reference data: State',
  'Contractors and licences: Contractor',
  'Projects and workflow: Projects, Image settings',
];

describe('the menu', () => {
  const e2e = useApp();
  let s: Session;

  /** No animation runs (the drawer or a dialog has finished opening), so a screenshot shows what the user sees. */
  const still = (page: Page) => expect.poll(() => page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length)).toBe(0);

  /** A screen the menu opened, once its rows have come. */
  async function shown(page: Page, selector: string): Promise<Locator> {
    const screen = page.locator(selector);
    await rowsOf(screen).first().waitFor();
    await idle(page);
    return screen;
  }

  async function select(area: Locator, name: string) {
    const row = rowNamed(area, name).first();
    await row.click();
    await expect.poll(() => isSelected(row)).toBe(true);
  }

  /** Runs an action of a list that opens the one-argument form in the modal host, and confirms it. */
  async function confirmInHost(page: Page, list: Locator, action: string) {
    await button(list.locator('vexo-actionsnavigations'), action).click();
    const form = page.locator('modalForIU genericsiu');
    await form.waitFor();
    await idle(page);
    await button(form, 'Ok').click();
    await form.waitFor({ state: 'detached' });
    await idle(page);
  }

  /** The screen's own Close: it goes back where it came from. */
  async function closeScreen(page: Page, screen: Locator) {
    await screen.locator('.btnClose').last().click();
  }

  it.each(['phone', 'desktop'] as const)(
    'on a %s: the desk task-order list, a task order\'s page and its bill of items; closing goes back to where the menu was opened',
    async (kind) => {
      s = await open(e2e.browser, kind);
      const { page } = s;
      await signIn(page, e2e.app);
      await idle(page);

      // The menu of an administrator: every area's screens, under the area's title.
      await menuButton(page).click();
      await menuPanel(page).waitFor();
      await still(page);
      await expect.poll(() => menuEntries(page)).toEqual(ADMIN_MENU);
      expect(await menuPanel(page).getAttribute('aria-label')).toBe('Menu');
      // The screen below is a layer of its own: the menu, and the wait layer after a tap, come and go over
      // it without the whole screen (the main screen's day of task orders) being painted again each time.
      expect(await page.locator('main.body-container').evaluate((m) => getComputedStyle(m).isolation)).toBe('isolate');
      await s.shot(`menu-${kind}`, { fullPage: false });
      await menuPanel(page).getByRole('button', { name: TASK_ORDERS_ENTRY, exact: true }).click();

      const orders = await shown(page, TASK_ORDERS);
      expect(await page.locator(MAIN).count()).toBe(0);
      await s.shot(`menu-taskorders-${kind}`, { fullPage: false });
      await select(orders, 'Accessibility ramp');
      await button(orders, 'Details').click();

      const taskOrder = page.locator(TASK_ORDER_PAGE);
      await taskOrder.getByRole('tab', { name: 'Bill of items', exact: true }).click();
      const master = taskOrder.locator('.mdiuMaster').filter({ has: page.getByText('Item and Details', { exact: true }) }).last();
      await rowNamed(master, 'Concrete ramp slab').waitFor();
      await idle(page);
      await select(master, 'Concrete ramp slab');
      const lines = taskOrder.locator('section.mdiu').filter({ has: page.locator('h2.mdiuTitle', { hasText: 'Bill of items' }) }).last().locator('.mdiuDetails');
      await expect.poll(async () => (await rowsOf(lines).locator('td:first-child').allInnerTexts()).map((t) => t.replace(/^Description\s*/, '').trim())).toEqual([
        'Concrete slab 4 in',
        'Drywall patch',
      ]);
      await idle(page);
      // One menu button on the page: the tabs and the lists inside them have none.
      expect(await page.locator('vexo-menu-button button').filter({ visible: true }).count()).toBe(1);
      await s.shot(`menu-bill-of-items-${kind}`, { fullPage: false });

      // Back: the task-order page to the list, the list to the main screen the menu was opened from.
      await closeScreen(page, taskOrder);
      await rowsOf(page.locator(TASK_ORDERS)).first().waitFor();
      await idle(page);
      await closeScreen(page, page.locator(TASK_ORDERS));
      await page.getByRole('heading', { name: 'Select a Task Order' }).waitFor();
      expect(s.errors).toEqual([]);
      await s.close();
    },
  );

  it.each(['phone', 'desktop'] as const)('on a %s: the inspection requests and a punch list', async (kind) => {
    s = await open(e2e.browser, kind);
    const { page } = s;
    await signIn(page, e2e.app);
    await openFromMenu(page, 'Inspection Request');
    const requests = await shown(page, REQUESTS);
    expect(await rowsOf(requests).count()).toBe(8);

    // A submitted request rejected in the one-argument form; the list asks again.
    const before = (await populationQueries(e2e.app, 'InspectionRequest')).length;
    await select(requests, 'Framing and window openings');
    await confirmInHost(page, requests, 'Reject');
    expect(await executionsOf(e2e.app, 'InspectionRequest', 'REJECT')).toEqual([{ p_thisinspectionrequest_oid: { id_inspectionrequest: 4 } }]);
    await expect.poll(async () => (await populationQueries(e2e.app, 'InspectionRequest')).length).toBeGreaterThan(before);

    // From the requests, the punch list: an item set OK with a note.
    await openFromMenu(page, 'Punch List');
    const punch = await shown(page, PUNCH_LIST);
    await select(punch, 'FR-01');
    await button(punch.locator('vexo-actionsnavigations'), 'Set OK').click();
    const form = page.locator('modalForIU vexo-punchlist-siu-edit-ok');
    await form.waitFor();
    await idle(page);
    await form.locator('[data-arg="p_notes"]').locator('input, textarea').first().fill('Plumb within 1/8 in');
    await button(form, 'Ok').click();
    await form.waitFor({ state: 'detached' });
    await expect.poll(async () => (await cellsOf(punch, 'flagresult'))[0]).toBe('OK');
    await idle(page);
    await s.shot(`menu-punchlist-${kind}`, { fullPage: false });

    // Closing the punch list goes back to the requests it was opened from.
    await closeScreen(page, punch);
    await shown(page, REQUESTS);
    expect(s.errors).toEqual([]);
    await s.close();
  });

  it.each(['phone', 'desktop'] as const)('on a %s: the change orders, the lines of one change order and the change-order requests', async (kind) => {
    s = await open(e2e.browser, kind);
    const { page } = s;
    await signIn(page, e2e.app);
    await openFromMenu(page, 'Change Orders');
    const orders = await shown(page, CHANGE_ORDERS);
    expect(await rowsOf(orders).count()).toBe(6);
    await select(orders, 'Ramp extension');
    await confirmInHost(page, orders, 'Copy');
    expect(await executionsOf(e2e.app, 'ChangeOrder', 'COPY')).toEqual([{ pt_originalchangeorder_oid: { id_changeorder: 1 } }]);

    // The lines of every change order; the photos of one line of change order 1.
    await openFromMenu(page, 'Lines');
    const lines = await shown(page, LINES);
    expect(await rowsOf(lines).count()).toBe(5);
    await select(lines, 'Owner allowance');
    await button(lines.locator('vexo-actionsnavigations'), 'Images').click();
    await page.locator(LINE_PHOTOS).waitFor();
    await idle(page);
    const [photos] = (await populationQueries(e2e.app, 'ImageCO')).slice(-1);
    expect(photos.filters[0]).toMatchObject({ name: '_Related', variables: expect.arrayContaining([{ name: 'relatedInstancePath', value: 'ChangeOrderLine' }]) });
    await s.shot(`menu-line-photos-${kind}`, { fullPage: false });
    await closeScreen(page, page.locator(LINE_PHOTOS));
    await shown(page, LINES);

    await openFromMenu(page, 'Change Order Request');
    const requests = await shown(page, CO_REQUESTS);
    await select(requests, 'Handrail extension at the landing');
    await confirmInHost(page, requests, 'Submit');
    expect(await executionsOf(e2e.app, 'ChangeOrderRequest', 'SUBMIT')).toEqual([{ p_thischangeorderrequest_oid: { id_changeorderrequest: 1 } }]);
    await s.shot(`menu-co-requests-${kind}`, { fullPage: false });
    expect(s.errors).toEqual([]);
    await s.close();
  });

  it.each(['phone', 'desktop'] as const)('on a %s: the item catalogue, searched', async (kind) => {
    s = await open(e2e.browser, kind);
    const { page } = s;
    await signIn(page, e2e.app);
    await openFromMenu(page, 'Items');
    const catalogue = await shown(page, CATALOGUE);
    const filter = catalogue.locator('.filterPane');
    if (!(await filter.isVisible())) await catalogue.getByRole('button', { name: 'Show', exact: true }).click();
    await filter.getByLabel('Description', { exact: true }).fill('drywall');
    await button(filter, 'Search').click();
    await expect.poll(async () => (await populationQueries(e2e.app, 'Item', 'piu_item')).at(-1)?.filters[0].variables[2].value).toBe('drywall');
    await idle(page);
    const descriptions = await cellsOf(catalogue, 'itemdescription');
    expect(descriptions.length).toBeGreaterThan(0);
    expect(descriptions.every((d) => /drywall/i.test(d))).toBe(true);
    await s.shot(`menu-catalogue-${kind}`, { fullPage: false });
    expect(s.errors).toEqual([]);
    await s.close();
  });

  it.each(['phone', 'desktop'] as const)(
    'on a %s: an inspector lands on the no-access screen and reaches the screens of the role from its menu only',
    async (kind) => {
      s = await open(e2e.browser, kind);
      const { page } = s;
      await signIn(page, e2e.app, { user: 'inspector', landing: NO_ACCESS });
      await page.getByRole('heading', { name: 'No access' }).waitFor();
      await idle(page);
      await s.shot(`menu-noaccess-${kind}`, { fullPage: false });
      await menuButton(page).click();
      await menuPanel(page).waitFor();
      await expect.poll(() => menuEntries(page)).toEqual(INSPECTOR_MENU);
      await still(page);
      await s.shot(`menu-inspector-${kind}`, { fullPage: false });
      await menuPanel(page).getByRole('button', { name: 'Inspection Request', exact: true }).click();

      const requests = await shown(page, REQUESTS);
      await select(requests, 'Pre-construction site conditions');
      await confirmInHost(page, requests, 'Reject');
      expect(await executionsOf(e2e.app, 'InspectionRequest', 'REJECT')).toEqual([{ p_thisinspectionrequest_oid: { id_inspectionrequest: 3 } }]);

      await openFromMenu(page, 'Punch List');
      const punch = await shown(page, PUNCH_LIST);
      await select(punch, 'EL-01');
      await button(punch.locator('vexo-actionsnavigations'), 'Set NOT OK').click();
      const form = page.locator('modalForIU vexo-punchlist-siu-edit-ko');
      await form.waitFor();
      await idle(page);
      await button(form, 'Ok').click();
      await form.waitFor({ state: 'detached' });
      expect(await executionsOf(e2e.app, 'PunchList', 'EDIT_KO')).toEqual([expect.objectContaining({ p_thispunchlist_oid: { id_punchlist: 4 } })]);
      await idle(page);

      // Back through the punch list and the requests to the no-access screen.
      await closeScreen(page, punch);
      await closeScreen(page, await shown(page, REQUESTS));
      await page.getByRole('heading', { name: 'No access' }).waitFor();
      expect(s.errors).toEqual([]);
      await s.close();
    },
  );

  it('from the keyboard alone: one Tab from a screen\'s heading, Enter opens it, the arrows walk it, Enter opens an entry, Escape closes it', async () => {
    s = await open(e2e.browser, 'desktop');
    const { page } = s;
    /** The focused element: its tag, its text and its accessible label. */
    const focused = () =>
      page.evaluate(() => {
        const el = document.activeElement as HTMLElement;
        return `${el.tagName.toLowerCase()} ${el.getAttribute('aria-label') ?? el.textContent?.trim()}`;
      });
    const press = async (...keys: string[]) => {
      const walk: string[] = [];
      for (const key of keys) {
        await page.keyboard.press(key);
        walk.push(await focused());
      }
      return walk;
    };

    await signIn(page, e2e.app);
    await expect.poll(focused, { timeout: 8000 }).toBe('h1 Select a Task Order');
    await idle(page);
    expect(await press('Tab')).toEqual(['button Menu']);
    await page.keyboard.press('Enter');
    await expect.poll(focused).toBe('button Task Order');
    expect(await menuButton(page).getAttribute('aria-expanded')).toBe('true');
    expect(await press('ArrowDown', 'ArrowDown', 'ArrowUp', 'End', 'ArrowDown', 'Home', 'ArrowUp')).toEqual([
      'button Items',
      'button Item Prices',
      'button Items',
      'button Authorized',
      'button Task Order',
      'button Task Order',
      'button Authorized',
    ]);
    // Tab keeps to the panel: from its last entry to its close button.
    expect(await press('Tab')).toEqual(['button Close']);
    expect(await press('Escape')).toEqual(['button Menu']);
    await menuPanel(page).waitFor({ state: 'detached' });
    expect(await menuButton(page).getAttribute('aria-expanded')).toBe('false');

    // Enter opens the panel again, and on an entry opens that screen: its heading takes the focus, the menu one Tab on.
    await page.keyboard.press('Enter');
    await expect.poll(focused).toBe('button Task Order');
    await press('ArrowDown', 'ArrowDown', 'ArrowDown', 'ArrowDown', 'ArrowDown');
    expect(await focused()).toBe('button Inspection Request');
    await page.keyboard.press('Enter');
    await shown(page, REQUESTS);
    await expect.poll(focused, { timeout: 8000 }).toBe('h1 Inspection Request');
    expect(await press('Tab')).toEqual(['button Menu']);
    expect(s.errors).toEqual([]);
    await s.close();
  });
});
