/*
 * Registers a suite of browser tests that drive the app from screen to screen and collect axe's
 * findings on the way, instead of stopping at the first one. auditWalks opens the describe block
 * and walks fills it. A walk opens a session of its own, creates an Audit on it, and passes the
 * page and the Audit to small helpers that open a form, wait until it has loaded, audit it and
 * close it again. The order of steps matters: an audit sees the page as it stands at that moment,
 * and a form has to be closed before the list beneath it is used. Audit.done throws when something
 * was found, so it comes after the session has been closed.
 */
import { describe, expect, it } from 'vitest';
import type { FileChooser, Locator, Page } from 'playwright-core';
import {
  type AxeFinding,
  BOTH_ADMINISTRATORS,
  axeFindings,
  button,
  FIXTURES_OPEN,
  idle,
  isSelected,
  listFromMenu,
  openFromMenu,
  open,
  menuButton,
  menuPanel,
  NO_ACCESS,
  openUnit,
  rowNamed,
  rowsOf,
  type Session,
  signIn,
  signInToTaskOrders,
  TASK_ORDER_LIST,
  TASK_ORDERS_ENTRY,
  useApp,
} from './support';

// The accessibility audit: axe, with the WCAG 2.1 A and AA rules, on the
// screens the end-to-end walks reach, on a phone (a11y.e2e.ts) and on a
// desktop (a11y-desktop.e2e.ts). Each walk goes from sign-in through its
// screens as a user does, through the menu (the way in of the end-to-end
// build only for the units no screen or menu reaches), and audits each one
// as it stands, with its dialogs, lists and menus open where it has them,
// the menu's panel included; it fails at its end with every rule broken on
// every screen it audited.

/**
 * The bar's buttons of a label, in order: where a bar shows several of one
 * label, each also says what it opens after it ("New · TNEW4ADMIN").
 */
const labelled = (bar: Locator, label: string) =>
  bar.getByRole('button', { name: new RegExp(`^${label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}( · .+)?$`) });

/**
 * The data-oid of task order 7's card, which is JSON text. It contains double quotes, so the
 * attribute selector that uses it has to wrap it in single quotes.
 */
const SEVEN = '{"id_taskorder":7}';
const TASK_ORDER_APP = 'vexo-taskorder-mdiu-taskorderapp';
const ITEM_PAGE = 'vexo-itemto-mdiu-itemtoapp';
const TASK_ORDER_MD = 'vexo-taskorder-mdiu-taskordermd';

/**
 * Goes to open, which starts the session for that kind, and also into the suite's title, the
 * failure message and the screenshot names. The last keeps the pictures of the two runs from
 * overwriting each other.
 */
export type Kind = 'phone' | 'desktop';

/** A small photo, drawn and encoded by the browser. */
async function smallPhoto(page: Page): Promise<Buffer> {
  // This callback runs inside the browser, where the test's own variables do not exist. Only its
  // return value comes back, and it has to be serialisable, which is why the picture travels as a
  // base64 string.
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 96;
    canvas.height = 64;
    const ctx = canvas.getContext('2d')!;
    ctx.fillStyle = '#c05030';
    ctx.fillRect(0, 0, 96, 64);
    // The data URL reads "data:image/jpeg;base64," followed by the picture. Base64 has no comma in
    // its alphabet, so splitting at the comma and taking part 1 gives the whole picture without
    // its prefix.
    return canvas.toDataURL('image/jpeg', 0.9).split(',')[1];
  });
  return Buffer.from(base64, 'base64');
}

/** The accessible name and description of an element, as the browser gives them to a screen reader. */
async function accessibleOf(page: Page, target: Locator): Promise<{ name: string; description: string }> {
  // The debugging protocol cannot take a Playwright locator, so the element is marked with an
  // attribute and found again by it. The lookup below returns the first marked element, so no more
  // than one may carry the mark at a time.
  await target.evaluate((el) => el.setAttribute('data-ax-probe', ''));
  // CDP sessions exist only in Chromium, so this helper, and the toolbar test that relies on it,
  // need a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  try {
    // The evaluation is not asked to return by value, so the result is a handle to the live
    // element. Its objectId is what the accessibility call needs to know which element is meant.
    const { result } = await cdp.send('Runtime.evaluate', { expression: 'document.querySelector("[data-ax-probe]")' });
    // Without relatives the reply is limited to the element itself, so the first node is the one
    // asked for and not an ancestor or a child.
    const { nodes } = await cdp.send('Accessibility.getPartialAXTree', { objectId: result.objectId, fetchRelatives: false });
    const node = nodes[0];
    // An element without a name or a description has no such entry in the tree. Both then become
    // an empty string, so callers can compare plain text.
    return { name: String(node?.name?.value ?? ''), description: String(node?.description?.value ?? '') };
  } finally {
    // Runs after a failed protocol call too. Taking the mark off matters most: the toolbar test
    // probes several buttons in turn, and a mark left on the first would make each later call read
    // the first button again.
    await cdp.detach();
    await target.evaluate((el) => el.removeAttribute('data-ax-probe'));
  }
}

/** The screens one walk audited and what axe found on each. */
class Audit {
  /**
   * Names in the order of the audits, those without findings included. Its length tells in the
   * failure message how much of the walk was covered.
   */
  readonly screens: string[] = [];
  /**
   * Holds an entry only for a screen with findings, so an empty object means that the walk passed.
   * The name is the key: a second audit under the same name that also finds something replaces the
   * first, so names have to differ within a walk.
   */
  private readonly found: Record<string, AxeFinding[]> = {};

  constructor(
    private readonly s: Session,
    private readonly kind: Kind,
  ) {}

  /**
   * Records what axe finds but does not assert, so one bad screen does not hide the ones after it.
   * Whatever should be part of the audit, such as an open menu or a loaded form, has to be on the
   * page before the call.
   */
  async screen(name: string): Promise<void> {
    this.screens.push(name);
    const findings = await axeFindings(this.s.page);
    if (findings.length > 0) this.found[name] = findings;
  }

  /** Fails with every rule broken, screen by screen, and the elements that break it. */
  done(): void {
    // Builds an indented text: the screen's name, its rules two spaces in, each broken element
    // four spaces in, and that element's HTML and summary six spaces in. With no findings the text
    // is empty.
    const report = Object.entries(this.found)
      .map(
        ([screen, findings]) =>
          `${screen}:\n` +
          findings.map((f) => `  ${f.rule}: ${f.help}\n` + f.nodes.map((n) => `    ${n.target}\n      ${n.html}\n      ${n.summary}`).join('\n')).join('\n'),
      )
      .join('\n');
    // Compares just the names of the screens with findings to an empty list, which keeps the diff
    // short, and carries the details in the message. With findings on two screens, the diff shows
    // those two names and the report explains them.
    expect(Object.keys(this.found), `axe on a ${this.kind}, ${this.screens.length} screens audited:\n${report}`).toEqual([]);
  }
}

/** The walks of the audit on a phone or on a desktop (one test file each, so that the two run side by side). */
export function auditWalks(kind: Kind): void {
  describe(`on a ${kind}, axe finds no WCAG 2.1 A or AA violation`, () => {
    walks(kind);
  });
}

function walks(kind: Kind): void {
  // Called while the suite is being set up, whereas e2e.browser and e2e.app are read inside the
  // tests and the helpers that the tests call. Keep it so: do not copy either of them into a
  // constant at this level.
  const e2e = useApp();

  /**
   * A walk from sign-in of the tests' user who holds both the administrator's
   * and the super-administrator's roles, so that it reaches the forms of
   * either; through the end-to-end build's way in (`wayIn`) only where it
   * opens a unit that no screen or menu reaches.
   */
  async function signedIn(wayIn = false): Promise<{ s: Session; page: Page; a: Audit }> {
    // Each caller gets a session of its own and is the one to close it. The Audit is bound to that
    // session's page, so the three returned values belong together and must not be mixed with
    // those of another walk.
    const s = await open(e2e.browser, kind);
    // The spread leaves the path option out altogether when wayIn is false, so signIn goes by its
    // own default.
    await signIn(s.page, e2e.app, { user: BOTH_ADMINISTRATORS, ...(wayIn ? { path: FIXTURES_OPEN } : {}) });
    return { s, page: s.page, a: new Audit(s, kind) };
  }

  const fromMenu = listFromMenu;

  async function selectRow(list: Locator, name: string) {
    // Clicks a row found by a text in it and waits until it counts as selected. Toolbar actions
    // work on the selected row, so going on straight after the click could run an action before
    // the selection has taken effect.
    const row = rowNamed(list, name);
    await row.click();
    await expect.poll(() => isSelected(row)).toBe(true);
  }

  /** A form of the modal host, once it has loaded. */
  async function modal(page: Page, selector: string): Promise<Locator> {
    // The prefix restricts the search to the modal host. A form that opens as a page of its own is
    // not found here and would run into the timeout, so the walks locate those by their element
    // name and do the two waits themselves.
    const form = page.locator(`modalForIU ${selector}`);
    await form.locator('form.siu').waitFor();
    await idle(page);
    return form;
  }

  async function cancel(form: Locator) {
    // Waits until the form has left the DOM and not just for the click. A form still on the page
    // could take the next click that is meant for the list, or end up in the next audit.
    await button(form, 'Cancel').click();
    await form.waitFor({ state: 'detached' });
  }

  /** Runs a toolbar button of a list and gives the form it opens in the modal host. */
  async function fromToolbar(page: Page, list: Locator, label: string, selector: string): Promise<Locator> {
    // Takes the first toolbar inside the list and the first button of that label in it. Where
    // several buttons share a label and another one is wanted, the walks call labelled themselves
    // with nth and then modal.
    await labelled(list.locator('vexo-actionsnavigations').first(), label).first().click();
    return modal(page, selector);
  }

  /** Opens a form from a list's toolbar, audits it and cancels it. */
  async function auditForm(page: Page, a: Audit, list: Locator, label: string, selector: string, name: string) {
    // Leaves the list as it was, since the form is cancelled and not sent. Forms that act on a row
    // need it selected beforehand, because nothing is selected here.
    const form = await fromToolbar(page, list, label, selector);
    await a.screen(name);
    await cancel(form);
  }

  /** Every tab of a master/detail screen, each audited once chosen. */
  async function eachTab(page: Page, a: Audit, screen: Locator, name: string) {
    const tabs = screen.locator('.mdiuDetails').getByRole('tab');
    // The captions are read once, before the first click, so the loop runs over a fixed list even
    // if choosing a tab renders the tabs anew. They are trimmed because the exact match below
    // compares them with the tab's accessible name.
    const captions = (await tabs.allInnerTexts()).map((t) => t.trim());
    for (const caption of captions) {
      // The tab is looked up again in each round, by its exact name. Without the exact match a
      // caption such as "Lines" would also match a longer one that contains it, and Playwright
      // refuses to click when two elements match.
      await screen.locator('.mdiuDetails').getByRole('tab', { name: caption, exact: true }).click();
      await idle(page);
      await a.screen(`${name}, tab "${caption}"`);
    }
    // Returned so that the caller can check which tabs there were. On a screen without tabs the
    // loop audits nothing and does not fail by itself.
    return captions;
  }

  // This walk does not use signedIn, because it audits the sign-in screen before anybody has
  // signed in and then goes on as a foreman. The two minutes replace Vitest's much shorter
  // default, which a walk through this many screens would exceed.
  it('from sign-in through the phone task orders, an item, its photos and their forms', { timeout: 120_000 }, async () => {
    // The permission is granted in advance together with a fixed position, so a screen that asks
    // where the device is gets an answer without a browser prompt that nobody would close.
    const s = await open(e2e.browser, kind, undefined, { permissions: ['geolocation'], geolocation: { latitude: 40.9312, longitude: -73.8988 } });
    const { page } = s;
    const a = new Audit(s, kind);
    await page.goto(e2e.app.url);
    await page.locator('app-content').waitFor();
    // The camera and the gallery of a browser are its file chooser: it gets a small photo.
    const picture = await smallPhoto(page);
    // These two variables steer the handler below. While answer is true, a file chooser gets the
    // photo at once. While it is false, the chooser is kept in held and stays unanswered until the
    // walk deals with it.
    let answer = true;
    let held: FileChooser | undefined;
    // Registered before the first capture form opens. With a listener in place Playwright
    // intercepts the chooser, so no native dialog appears, and the handler stays active for the
    // camera and the gallery alike.
    page.on('filechooser', (chooser) => {
      if (answer) void chooser.setFiles({ name: 'site.jpg', mimeType: 'image/jpeg', buffer: picture });
      else held = chooser;
    });
    await a.screen('sign-in');

    await signInToTaskOrders(page, e2e.app, { user: 'foreman' });
    await a.screen('task-order list (main screen)');
    await menuButton(page).click();
    await menuPanel(page).waitFor();
    await a.screen('menu, from the main screen');
    await page.keyboard.press('Escape');
    // The panel has to be gone before the card is clicked, or it could still cover it.
    await menuPanel(page).waitFor({ state: 'detached' });

    await page.locator(`vexo-taskorder-piu-taskorderapp article.card[data-oid='${SEVEN}'] .cardOpen`).click();
    // A locator is a query and not a found element: it runs again at each use. That is why the
    // same constant can count the groups again after the walk has left this page and come back to
    // it.
    const groups = page.locator(`${TASK_ORDER_APP} .group`);
    // The counts of 3 groups here and 5 strips on the item page belong to the test data. They are
    // also the walk's sign that a page is complete, so a change in the data has to be followed
    // here and at each later check.
    await expect.poll(() => groups.count()).toBe(3);
    await idle(page);
    await a.screen('task-order page');
    await page.getByRole('button', { name: 'Open all' }).click();
    await a.screen('task-order page, groups open');
    const group = groups.filter({ hasText: 'Entry ramp' });
    await group.locator('.item .itemOpen').first().click();
    // The same check returns after each form or page opened from the item page. Seeing the five
    // strips again shows that the item page is back and that its buttons can be used.
    await expect.poll(() => page.locator(`${ITEM_PAGE} .strip`).count()).toBe(5);
    await idle(page);
    await a.screen('item page');
    // Opened here just to be audited and closed with Escape. The camera and gallery steps further
    // down open the plus menus again to choose an entry.
    const plus = page.locator(`${ITEM_PAGE} [data-strip="Before"] .plus`);
    await plus.click();
    await a.screen('item page, plus menu open');
    await page.keyboard.press('Escape');

    await page.locator(`${ITEM_PAGE} [data-strip="Before"] .photo .notes`).first().click();
    const notes = page.locator('vexo-image-siu-editnotes-app');
    await notes.locator('form.siu').waitFor();
    await idle(page);
    await a.screen('photo notes form');
    await button(notes, 'Cancel').click();
    await expect.poll(() => page.locator(`${ITEM_PAGE} .strip`).count()).toBe(5);
    await idle(page);

    await page.locator(`${ITEM_PAGE} [data-strip="Before"] .photo .picture`).first().click();
    const photo = page.locator('vexo-image-iiu-imageapp');
    await photo.locator('img').first().waitFor();
    await idle(page);
    await a.screen('photo page');
    // The search for "Back" is limited to the photo page's own header, so a button of that name
    // elsewhere on the page cannot be meant.
    await photo.locator('vexo-cabecera-comun').getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => page.locator(`${ITEM_PAGE} .strip`).count()).toBe(5);
    await idle(page);

    await page.locator(`${ITEM_PAGE} [data-strip="Before"] .plus`).click();
    await page.getByRole('menuitem', { name: 'Take picture' }).click();
    const camera = page.locator('vexo-image-siu-tnew1before-app');
    await camera.locator('form.siu').waitFor();
    await idle(page);
    await a.screen('camera capture form');
    // The handler has answered the chooser by now, but the form needs time to take the file in.
    // The picture has to show in its argument before the form is saved below.
    await camera.locator('[data-arg="poriginalfile"] img').first().waitFor();
    // Saved to take another: the camera opens again, and is held open while the toast is audited.
    answer = false;
    await button(camera, 'Save picture and take another one').click();
    await page.locator('.p-toast-message').first().waitFor();
    await a.screen('camera capture form, the toast of a picture saved');
    // The camera opened again: it is closed without a picture.
    await expect.poll(() => held !== undefined).toBe(true);
    // Switched back for the gallery form further down, whose chooser is to get the photo at once
    // again. The chooser held here is not affected, because the handler has already run for it.
    answer = true;
    // An empty list of files stands for a user who closes the chooser without a choice. The app
    // answers with the message awaited below, in its error dialog.
    await held?.setFiles([]);
    const errors = page.locator('errorMessages .p-dialog');
    await errors.getByText('User cancelled photos app').waitFor();
    await errors.locator('.tv-messages-close').click();
    // The error dialog lies over the capture form, so the form's Cancel button is used only once
    // the dialog has been removed.
    await errors.waitFor({ state: 'detached' });
    await button(camera, 'Cancel').click();
    await expect.poll(() => page.locator(`${ITEM_PAGE} .strip`).count()).toBe(5);
    await idle(page);
    await page.locator(`${ITEM_PAGE} [data-strip="Process"] .plus`).click();
    await page.getByRole('menuitem', { name: 'Select images' }).click();
    const gallery = page.locator('vexo-image-siu-tnew2process-app');
    await gallery.locator('form.siu').waitFor();
    await idle(page);
    await a.screen('gallery capture form');
    await button(gallery, 'Cancel').click();
    await expect.poll(() => page.locator(`${ITEM_PAGE} .strip`).count()).toBe(5);
    await idle(page);

    // Back on the task-order page: each of its tabs.
    await page.locator(`${ITEM_PAGE} vexo-cabecera-comun`).getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => groups.count()).toBe(3);
    await idle(page);
    // Not done with eachTab, which looks for tabs inside .mdiuDetails, while these are searched
    // for in the whole task-order page. The captions are read once here too, before the first tab
    // is chosen.
    for (const tab of await page.locator(TASK_ORDER_APP).getByRole('tab').allInnerTexts()) {
      await page.locator(TASK_ORDER_APP).getByRole('tab', { name: tab.trim(), exact: true }).click();
      await idle(page);
      await a.screen(`task-order page, tab "${tab.trim()}"`);
    }

    // Closed before done, and the other audited walks keep the same order. done throws when there
    // are findings, and anything after it would then be skipped, which would leave the session
    // open.
    await s.close();
    a.done();
  });

  it('through the desk task-order list, its forms, dialogs and menus, and the services log', { timeout: 120_000 }, async () => {
    const { s, page, a } = await signedIn();
    const orders = await fromMenu(page, TASK_ORDERS_ENTRY, TASK_ORDER_LIST);
    await a.screen('desk task-order list');
    await menuButton(page).click();
    await menuPanel(page).waitFor();
    await a.screen('menu, from a list');
    await page.keyboard.press('Escape');
    await menuPanel(page).waitFor({ state: 'detached' });
    // Gives the two Tab presses a known starting point. What has the focus in the audit below
    // depends on this heading and on the number of presses, so a new focusable element in between
    // changes the state that is audited.
    await page.locator(`${TASK_ORDER_LIST} h1`).focus();
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await a.screen('desk task-order list, skip link focused');
    // With fullPage off, the picture shows the part of the page in view, as a user sees it at this
    // moment.
    await s.shot(`a11y-skip-link-${kind}`, { fullPage: false });
    await selectRow(orders, 'Accessibility ramp');
    await a.screen('desk task-order list, a row selected');

    // The toolbar button and the menu entry it opens are both called "Preferences". The roles tell
    // them apart: button here, menuitem in the next lines.
    await orders.getByRole('button', { name: 'Preferences' }).click();
    await page.getByRole('menuitem', { name: 'Preferences' }).waitFor();
    await a.screen('grid preferences menu');
    await page.getByRole('menuitem', { name: 'Preferences' }).click();
    const preferences = page.locator('gridPreferences .p-dialog');
    await preferences.waitFor();
    await a.screen('grid preferences dialog');
    await button(preferences, 'Cancel').click();
    await preferences.waitFor({ state: 'detached' });

    const assign = await fromToolbar(page, orders, 'Assign Employee', 'vexo-taskorder-siu-assignemployee');
    await a.screen('assign-employee form');
    // The form has not been filled in, so Ok leaves it open in its invalid state, which is audited
    // next. The same form is then filled in and used further, without being opened again.
    await button(assign, 'Ok').click();
    await a.screen('assign-employee form, invalid');
    // The wait is set up before the typing and awaited after it. Started afterwards, it could miss
    // a quick reply and then run into its timeout.
    const lookup = page.waitForResponse((r) => r.url().endsWith('/EmployeeApi/GetWithDisplaySetDynamic'));
    // Types key by key, where fill would set the value in one go. The field looks the employee up
    // from what is typed, and the next check waits until "torres" has become "Maria Torres".
    await assign.getByLabel('Employee', { exact: true }).pressSequentially('torres');
    await lookup;
    await expect.poll(() => assign.getByLabel('Employee', { exact: true }).inputValue()).toBe('Maria Torres');
    // Prepares a refusal for the next request whose address matches the pattern. It has to be in
    // place before Ok is clicked, since that click sends the request. The description is the text
    // that the error dialog then shows.
    await e2e.app.next({ match: '/TaskOrderApi/ASSIGNEMPLOYEE$', resultCode: '017', body: { resultDescription: 'The employee is on leave' } });
    await button(assign, 'Ok').click();
    const errors = page.locator('errorMessages .p-dialog');
    await errors.getByText('The employee is on leave').waitFor();
    await a.screen('error list over a form');
    // The refusal leaves the form open beneath the dialog, so the two are closed from the top
    // down: first the messages, then the form.
    await errors.locator('.tv-messages-close').click();
    await cancel(assign);

    // Edit runs unseen, then opens one of the two edit forms as a page.
    await button(orders.locator('vexo-actionsnavigations'), 'Edit').click();
    // The comma selector matches whichever of the two forms the app opens, so the walk need not
    // know which. One of them at most may be on the page, because waiting on a locator that
    // matches two elements fails.
    const edit = page.locator('vexo-taskorder-siu-tedit, vexo-taskorder-siu-tedit2');
    await edit.locator('form.siu').waitFor();
    await idle(page);
    await a.screen('task-order edit form');
    await cancel(edit);
    // The edit form was a page of its own, so the list has to appear again with its rows before
    // its summary menu is used.
    await rowsOf(orders).first().waitFor();
    await idle(page);

    await orders.locator('.gridSummaryMenu').click();
    await page.getByRole('menuitem', { name: 'Services Log' }).click();
    await page.locator('vexo-class-service-log').waitFor();
    await idle(page);
    await a.screen('services log');
    await s.close();
    a.done();
  });

  it('through a task order\'s pages and tabs, the items with their photos and the item groups', { timeout: 120_000 }, async () => {
    // The one walk that passes true. It needs the way in because openUnit, further down, goes
    // straight to three units.
    const { s, page, a } = await signedIn(true);
    const orders = await fromMenu(page, TASK_ORDERS_ENTRY, TASK_ORDER_LIST);
    await selectRow(orders, 'Accessibility ramp');
    await button(orders, 'Details').click();
    const details = page.locator(TASK_ORDER_MD);
    await details.locator('.iiuCard').waitFor();
    await idle(page);
    await a.screen('task-order page');
    const tabs = await eachTab(page, a, details, 'task-order page');
    // Guards the tab audit against passing without having seen any tabs: an empty list of captions
    // would fail here.
    expect(tabs).toContain('Bill of items');
    // The match is exact and the first one is taken, because the page may show more than one
    // "Close".
    await details.getByRole('button', { name: 'Close', exact: true }).first().click();
    await rowsOf(orders).first().waitFor();
    await idle(page);

    await selectRow(orders, 'Accessibility ramp');
    await button(orders, 'Billing Rule').click();
    const billing = page.locator('vexo-taskorder-mdiu-taskorderbillingrule');
    await billing.waitFor();
    await idle(page);
    await a.screen('billing-rule page');

    // openUnit takes the class and the unit's name, while the page is searched by element name.
    // That is in lower case with hyphens for underscores: "ItemTO" and "mdiu_itemtoimagesmd" below
    // become vexo-itemto-mdiu-itemtoimagesmd.
    await openUnit(page, 'ItemTO', 'mdiutemtotolvane');
    await page.locator('vexo-itemto-mdiutemtotolvane').waitFor();
    await idle(page);
    await a.screen('items with their photos');
    await openUnit(page, 'ItemTO', 'mdiu_itemtoimagesmd');
    const itemPhotos = page.locator('vexo-itemto-mdiu-itemtoimagesmd');
    await itemPhotos.waitFor();
    await idle(page);
    await a.screen('photos of an item');
    await openUnit(page, 'GroupItemTO', 'mdiu_groupitemto');
    await page.locator('vexo-groupitemto-mdiu-groupitemto').waitFor();
    await idle(page);
    await a.screen('item groups');

    await s.close();
    a.done();
  });

  it('through the inspection requests, the inspections and the punch lists', { timeout: 120_000 }, async () => {
    const { s, page, a } = await signedIn();
    const requests = await fromMenu(page, 'Inspection Request', 'vexo-inspectionrequest-piu-inspectionrequest');
    await a.screen('inspection requests');
    // The toolbar holds several buttons labelled "New", and the first leads to the TNEW4ADMIN
    // form, as the toolbar test near the end also expects. The order of the buttons is therefore
    // part of what this walk relies on.
    await labelled(requests.locator('vexo-actionsnavigations'), 'New').first().click();
    const created = await modal(page, 'vexo-inspectionrequest-siu-tnew4admin');
    await a.screen('new inspection request form');
    await cancel(created);

    const inspections = await fromMenu(page, 'SubInspections', 'vexo-inspection-piu-inspection');
    await a.screen('inspections');
    await rowsOf(inspections).first().click();
    const note = await fromToolbar(page, inspections, 'Edit Note', 'vexo-inspection-siu-teditnote');
    await a.screen('inspection note form');
    await note.locator('.p-datepicker input').first().click();
    // The calendar's panel is searched for on the whole page and not inside the form, so it is
    // found wherever the date control puts it.
    await page.locator('.tv-ed-panel').waitFor();
    await a.screen('inspection note form, its calendar open');
    await page.keyboard.press('Escape');
    // Escape closes the calendar and leaves the form open. The panel has to be gone before Cancel
    // is clicked, because it may lie over the form's buttons.
    await page.locator('.tv-ed-panel').waitFor({ state: 'detached' });
    await cancel(note);

    const punch = await fromMenu(page, 'Punch List', 'vexo-punchlist-piu-punchlist');
    await a.screen('punch list');
    await rowsOf(punch).nth(1).click();
    const ko = await fromToolbar(page, punch, 'Set NOT OK', 'vexo-punchlist-siu-edit-ko');
    await a.screen('punch result form');
    await cancel(ko);

    await fromMenu(page, 'Group Item', 'vexo-groupitempunchlist-piu-groupitempunchlist');
    await a.screen('punch-list groups');
    await fromMenu(page, 'Inspections', 'vexo-inspectionheader-piu-inspectionheader');
    await a.screen('inspection headers');
    await fromMenu(page, 'Image', 'vexo-punchlistimage-piu-punchlistimage');
    await a.screen('punch-list photos');

    await s.close();
    a.done();
  });

  it('through the change orders, their lines and requests, and the item catalogue', { timeout: 120_000 }, async () => {
    const { s, page, a } = await signedIn();
    const orders = await fromMenu(page, 'Change Orders', 'vexo-changeorder-piu-changeorder');
    await a.screen('change orders');
    const created = await fromToolbar(page, orders, 'New', 'vexo-changeorder-siu-tnew');
    await a.screen('new change order form');
    await created.locator('[data-arg="pt_project"] .p-select').first().click();
    // The overlay can appear before its entries do. Waiting for the first option makes sure that
    // the audit sees a list with content in it.
    await page.locator('.p-select-overlay').getByRole('option').first().waitFor();
    await a.screen('new change order form, its project list open');
    await page.keyboard.press('Escape');
    // Waits until no overlay is left before the form is cancelled. One that was still closing
    // could take the click meant for the button.
    await expect.poll(() => page.locator('.p-select-overlay').count()).toBe(0);
    await cancel(created);

    await fromMenu(page, 'Lines', 'vexo-changeorderline-piu-changeorderline');
    await a.screen('lines of a change order');

    const requests = await fromMenu(page, 'Change Order Request', 'vexo-changeorderrequest-piu-changeorderrequest');
    await a.screen('change-order requests');
    // The super-administrator's "New" comes first of the two.
    await labelled(requests.locator('vexo-actionsnavigations'), 'New').first().click();
    const request = await modal(page, 'vexo-changeorderrequest-siu-tnew4super');
    await a.screen('new change-order request form');
    await cancel(request);

    const items = await fromMenu(page, 'Items', 'vexo-item-piu-item');
    await a.screen('item catalogue');
    const item = await fromToolbar(page, items, 'New', 'vexo-item-siu-tnew');
    await a.screen('new item form');
    await cancel(item);
    await fromMenu(page, 'Item Prices', 'vexo-itemprice-piu-itemprice');
    await a.screen('item prices');
    await fromMenu(page, 'Notes', 'vexo-note-piu-note');
    await a.screen('notes');
    await fromMenu(page, 'Images', 'vexo-image-piu-image');
    await a.screen('images');

    await s.close();
    a.done();
  });

  it('through the back charges, their billing rules and associations, and the payment batches with an import', { timeout: 120_000 }, async () => {
    const { s, page, a } = await signedIn();
    const charges = await fromMenu(page, 'Back Charge', 'vexo-chargeback-piu-chargeback');
    await a.screen('back charges');
    const created = await fromToolbar(page, charges, 'New', 'vexo-chargeback-siu-tnew');
    await a.screen('new back charge form');
    await cancel(created);
    await selectRow(charges, 'Sidewalk panel cracked at the ramp base');
    const edit = await fromToolbar(page, charges, 'Edit', 'vexo-chargeback-siu-tedit');
    await a.screen('back-charge edit form');
    await cancel(edit);
    // The row is chosen again before the second action, as the toolbar works on the current
    // selection and the edit form has been open in between.
    await selectRow(charges, 'Sidewalk panel cracked at the ramp base');
    const rule = await fromToolbar(page, charges, 'Set billing rule', 'vexo-chargeback-siu-setbillingrule');
    await a.screen('set billing rule form');
    await cancel(rule);
    await fromMenu(page, 'Billing Rules', 'vexo-billingrule-piu-billingrulesinact');
    await a.screen('billing rules');

    const associations = await fromMenu(page, 'Back Charges', 'vexo-chargebackinvoice-piu-chargebackinvoicemenu');
    await a.screen('back charges of invoices');
    const associate = await fromToolbar(page, associations, 'Associate', 'vexo-chargebackinvoice-siu-tnew4invoice');
    await a.screen('associate form');
    await cancel(associate);

    const batches = await fromMenu(page, 'Payment Batch', 'vexo-paymentbatch-piu-paymentbatch');
    await a.screen('payment batches');
    // The super-administrator's "New", with the prime contractor, comes first of the two.
    await labelled(batches.locator('vexo-actionsnavigations'), 'New').first().click();
    const batch = await modal(page, 'vexo-paymentbatch-siu-tnew4super');
    await a.screen('new payment batch form');
    await cancel(batch);
    await selectRow(batches, 'November subcontractor payments');
    const imports = await fromToolbar(page, batches, 'Import payments', 'vexo-paymentbatch-siu-importpayments');
    await a.screen('payment import form');
    // Two payments for invoice 2: one of 750, and one whose amount, "abc", is not a number. The
    // walk audits the result screen as it then stands and asserts nothing about what it reports.
    const file = 'invoice,date,amount\n2,2024-04-05,750\n2,2024-04-05,abc\n';
    await imports.locator('[data-arg="pfilecsv"] input[type="file"]').setInputFiles({ name: 'payments.csv', mimeType: 'text/csv', buffer: Buffer.from(file) });
    // The file's name shows up in the field once the form has taken the file. Clicking Ok earlier
    // could send the form without it.
    await expect.poll(() => imports.locator('[data-arg="pfilecsv"]').innerText()).toContain('payments.csv');
    await button(imports, 'Ok').click();
    // The result is an element of its own, with a section where a form would be. The modal helper
    // waits for a form and would not find one here, so the waits are written out.
    const result = page.locator('vexo-paymentbatch-siu-importpayments-out');
    await result.locator('section.siuOut').waitFor();
    await idle(page);
    await a.screen('payment import result');


    await s.close();
    a.done();
  });

  it('through the invoice-authorisation screen, its tabs and forms, and the invoicing screens of the menu', { timeout: 120_000 }, async () => {
    const { s, page, a } = await signedIn();
    const orders = await fromMenu(page, TASK_ORDERS_ENTRY, TASK_ORDER_LIST);
    await selectRow(orders, 'Accessibility ramp');
    const authorise = await fromToolbar(page, orders, 'Invoice Authorization - Retention', 'vexo-taskorder-siu-invoiceauthorizationret');
    await a.screen('retention authorisation form');
    // The selector accepts a one-line field as well as a text area. The text is needed again: this
    // form is sent and not cancelled, and the request it creates is recognised by this description
    // in the list that opens.
    await authorise.locator('[data-arg="pt_descriptionatr"]').locator('input, textarea').first().fill('Ramp retention release');
    await button(authorise, 'Ok').click();
    // Its conditional navigation opens the invoice-authorisation screen on the project's requests.
    const screen = page.locator('vexo-invoicerequest-mdiu-invoicerequestnavproject');
    // The panes of the details can contain lists of the same class, so the first one is taken as
    // the screen's own master list.
    const requests = screen.locator('.mdiuMaster').first();
    await rowNamed(requests, 'Ramp retention release').waitFor();
    await idle(page);
    await a.screen('invoice-authorisation screen');
    await selectRow(requests, 'Ramp retention release');
    // Checks the captions and their order exactly. The steps below use the panes by their codes,
    // D2 for "Amount Added" and D0 for "Lines", which go with the positions in this list counted
    // from 0.
    expect(await eachTab(page, a, screen, 'invoice-authorisation screen')).toEqual(['Lines', 'Back Charges', 'Amount Added']);
    // No tab has to be chosen first: eachTab ends on the last tab, "Amount Added", so its pane is
    // the one on show.
    const amounts = screen.locator('.mdiuPane[data-detail="D2"]');
    await auditForm(page, a, amounts, 'New', 'vexo-invoicerequest-siu-tnewfreeline', 'free-line form');
    // The pane of the lines is hidden while another tab is open, and the buttons of a hidden pane
    // cannot be clicked.
    await screen.locator('p-tab[data-detail="D0"]').click();
    await idle(page);
    const lines = screen.locator('.mdiuPane[data-detail="D0"]');
    await auditForm(page, a, lines, 'Associate', 'vexo-groupiteminvoice-siu-tnew4request', 'request group association form');
    await auditForm(page, a, requests, 'Submit', 'vexo-invoicerequest-siu-submit', 'request submission form');
    await screen.getByRole('button', { name: 'Close', exact: true }).click();
    await idle(page);

    const invoices = await fromMenu(page, 'Invoices', 'vexo-invoiceproject-piu-invoicemenu');
    await a.screen('invoices');
    await selectRow(invoices, 'Gutter guards');
    await auditForm(page, a, invoices, 'Payment Entry', 'vexo-invoiceproject-siu-paymententry', 'payment entry form');
    await auditForm(page, a, invoices, 'Print Invoice', 'vexo-invoiceproject-siu-printinvoice', 'invoice printing form');
    // The pairs are typed as arrays of strings, not as tuples, since there is no "as const" here.
    // That is why both values carry an exclamation mark where they are used.
    for (const [title, selector] of [
      ['Invoice Request', 'vexo-invoicerequest-piu-invoicerequest'],
      ['Invoice Lines', 'vexo-invoiceline-piu-invoicelinemenu'],
      ['Groups', 'vexo-groupiteminvoice-piu-groupiteminvoicemenu'],
      ['Amount Added', 'vexo-amountadded-piu-requestsinact'],
      ['Invoice Witholding', 'vexo-invoicewitholding-piu-invoicewitholding'],
    ]) {
      await fromMenu(page, title!, selector!);
      await a.screen(`invoicing list "${title}"`);
    }
    await s.close();
    a.done();
  });

  it('through the subcontractors, their forms and records, and the catalogues that classify them', { timeout: 120_000 }, async () => {
    const { s, page, a } = await signedIn();
    await openFromMenu(page, 'Local Contractor');
    const card = page.locator('vexo-localcontractor-iiu-auto');
    // This screen starts without a subcontractor, so there is no row to wait for. The button for
    // choosing one shows that the screen is ready.
    await card.locator('.btnChoose').waitFor();
    await idle(page);
    await a.screen('subcontractor screen, no subcontractor chosen');
    await button(card.locator('vexo-actionsnavigations'), 'Subcontractor Local').click();
    const md = page.locator('vexo-localcontractor-mdiu-localcontractor');
    await rowsOf(md).first().waitFor();
    await idle(page);
    await a.screen('subcontractors (master/detail)');
    // The super-administrator's "New" is the second of the two, a page of its own.
    await labelled(md.locator('vexo-actionsnavigations').first(), 'New').nth(1).click();
    const created = page.locator('vexo-localcontractor-siu-tnew4super');
    await created.locator('form.siu').waitFor();
    await idle(page);
    await a.screen('new subcontractor form');
    await button(created, 'Cancel').click();
    await rowsOf(md).first().waitFor();
    await idle(page);
    await selectRow(md, 'Brightline Roofing Co.');
    const logo = await fromToolbar(page, md, 'Upload logo', 'vexo-localcontractor-siu-uploadlogo');
    await a.screen('subcontractor logo form');
    await cancel(logo);
    // Each entry holds the label of a navigation, the list it opens and the form behind that
    // list's "New". A round goes out to the list, opens and cancels the form, and closes the list,
    // so the next round starts from the subcontractors again.
    for (const [navigation, selector, form] of [
      ['Documents', 'vexo-localsubdocument-piu-localsubdocument', 'vexo-localsubdocument-siu-create-instance'],
      ['Heavy Equipments', 'vexo-localsubequipment-piu-localsubequipment', 'vexo-localsubequipment-siu-create-instance'],
      ['480.6X', 'vexo-localsubtax-piu-localsubtax', 'vexo-localsubtax-siu-create-instance'],
      ['Working Areas', 'vexo-localsubworkingarea-piu-localsubworkingarea', 'vexo-localsubworkingarea-siu-create-instance'],
    ] as const) {
      // The selection may or may not survive the way back from a list. The row is clicked only if
      // it is not selected, so that a second click cannot undo a selection that is still in place.
      if (!(await isSelected(rowNamed(md, 'Brightline Roofing Co.')))) await selectRow(md, 'Brightline Roofing Co.');
      await button(md.locator('vexo-actionsnavigations').first(), navigation).click();
      const list = page.locator(selector);
      await rowsOf(list).first().waitFor();
      await idle(page);
      await a.screen(`subcontractor records "${navigation}"`);
      const record = await fromToolbar(page, list, 'New', form);
      await a.screen(`new record of "${navigation}"`);
      await cancel(record);
      await button(list, 'Close').click();
      await rowsOf(md).first().waitFor();
      await idle(page);
    }
    for (const [title, selector] of [
      ['Professions', 'vexo-profession-piu-profession'],
      ['Categories- SubC/Employee', 'vexo-category-piu-category'],
      ['Subcontractor levels', 'vexo-subcontractorlevel-piu-subcontractorlevel'],
    ] as const) {
      await fromMenu(page, title, selector);
      await a.screen(title);
    }
    await s.close();
    a.done();
  });

  it('through the attachments of a task order, the attachment screen and the consolidations', { timeout: 120_000 }, async () => {
    const { s, page, a } = await signedIn();
    const orders = await fromMenu(page, TASK_ORDERS_ENTRY, TASK_ORDER_LIST);
    await selectRow(orders, 'Accessibility ramp');
    await button(orders.locator('vexo-actionsnavigations').first(), 'Attachments').click();
    const attachments = page.locator('vexo-attachment-piu-attachmenttaskorder');
    await rowsOf(attachments).first().waitFor();
    await idle(page);
    await a.screen('attachments of a task order');
    const upload = await fromToolbar(page, attachments, 'New', 'vexo-attachment-siu-tnewtaskorder');
    await a.screen('new attachment form');
    await cancel(upload);
    // A name opens the attachment's screen in the modal host.
    await rowNamed(attachments, 'TO-0007 front.jpg').getByText('TO-0007 front.jpg', { exact: true }).click();
    // This unit shows data and has no form element, so the modal helper does not fit. The picture
    // in it serves as the sign that the screen has loaded.
    const shown = page.locator('modalForIU vexo-attachment-iiu-attachment');
    await shown.locator('img').first().waitFor();
    await idle(page);
    await a.screen('attachment screen');
    await button(shown, 'Close').click();
    await shown.waitFor({ state: 'detached' });

    await fromMenu(page, 'Attachment', 'vexo-attachment-piu-attachment');
    await a.screen('every attachment');
    const pm = await fromMenu(page, 'Consolidation COs', 'vexo-consolidationpm-piu-consolidationco');
    await a.screen('PM consolidations');
    // Playwright clicks the middle of an element, so a click on a row lands on whichever cell lies
    // there. Clicking the id cell fixes the place.
    await rowNamed(pm, 'River Way change orders, May').locator('td[data-field="id_consolidationpm"]').click();
    const edit = await fromToolbar(page, pm, 'Edit', 'vexo-consolidationpm-siu-tedit');
    await a.screen('consolidation edit form');
    await cancel(edit);
    await fromMenu(page, 'Consolidation COs - DOH', 'vexo-consolidationdoh-piu-consolidationdoh');
    await a.screen('DOH consolidations');

    await s.close();
    a.done();
  });

  it('through the contractors, their forms, the licence catalogues and the rental owners', { timeout: 120_000 }, async () => {
    const { s, page, a } = await signedIn();
    await openFromMenu(page, 'Contractor');
    const contractor = page.locator('vexo-contractor-iiu-auto');
    await contractor.locator('.btnChoose').waitFor();
    await idle(page);
    await a.screen('contractor screen, no contractor chosen');
    // A choice takes three steps: this button opens the list of contractors, a row is selected
    // there, and the list's own select button brings the choice back to this screen. The user,
    // invitation and employee screens are handled in the same way.
    await contractor.locator('.btnChoose').click();
    const prime = page.locator('vexo-contractor-piu-contractorprime');
    await rowNamed(prime, 'Harbor Point Builders LLC').waitFor();
    await idle(page);
    await a.screen('global contractors, choosing one');
    await selectRow(prime, 'Harbor Point Builders LLC');
    await prime.locator('.btnSelect').click();
    // The name in the field shows that the choice has arrived. The screen was there before without
    // a contractor, so waiting for its element alone would prove nothing.
    await expect.poll(() => contractor.locator('[data-field="companyname"] input').inputValue()).toBe('Harbor Point Builders LLC');
    await idle(page);
    await a.screen('contractor screen');

    // Its forms, each a page on the shown contractor; Cancel comes back to it.
    for (const [label, selector] of [
      ['Edit', 'vexo-contractor-siu-tedit'],
      ['License Maintenement', 'vexo-contractor-siu-licensemaintenement'],
      ['Confirm payment and registre', 'vexo-contractor-siu-confirmpayment'],
      ['Join 2 contractors', 'vexo-contractor-siu-join2contractor'],
    ] as const) {
      // The labels have to match the app's buttons letter for letter, so they follow its spelling
      // and not a dictionary's.
      await button(contractor.locator('vexo-actionsnavigations'), label).click();
      const form = page.locator(selector);
      await form.locator('form.siu').waitFor();
      await idle(page);
      await a.screen(`contractor form "${label}"`);
      await button(form, 'Cancel').click();
      await contractor.waitFor();
      await idle(page);
    }

    const groups = await fromMenu(page, 'Licenses Group', 'vexo-licensegroup-piu-licensegroup');
    await a.screen('licence groups');
    await selectRow(groups, 'PRO');
    const edit = await fromToolbar(page, groups, 'Edit', 'vexo-licensegroup-siu-edit-instance');
    await a.screen('licence group edit form');
    await cancel(edit);
    await fromMenu(page, 'Payment Types', 'vexo-paymenttype-piu-paymenttype');
    await a.screen('payment types');
    const types = await fromMenu(page, 'License Types', 'vexo-licensetype-piu-licensetype');
    await a.screen('licence types');
    const created = await fromToolbar(page, types, 'New', 'vexo-licensetype-siu-create-instance');
    await a.screen('new licence type form');
    await cancel(created);
    const quotas = await fromMenu(page, 'Project Types', 'vexo-projecttypecontractor-piu-projecttypecontractor');
    await a.screen('project types, their quotas editable');
    // The super-administrator's "New" comes first of the two.
    await labelled(quotas.locator('vexo-actionsnavigations'), 'New').first().click();
    const quota = await modal(page, 'vexo-projecttypecontractor-siu-tnew4super');
    await a.screen('new project-type quota form');
    await cancel(quota);

    // Reference data: the states' screen with a state and a city chosen, its forms, and the catalogues.
    await openFromMenu(page, 'State');
    const states = page.locator('vexo-state-mdiu-state .mdiuMaster').first();
    await rowNamed(states, 'Connecticut').waitFor();
    await idle(page);
    await a.screen('states, cities and neighbourhoods');
    await selectRow(states, 'Connecticut');
    // The cities are a detail of the states and at the same time the master of a detail of their
    // own, which the pane codes reflect: D0 is the first detail of the states, and D0D0, used
    // below, is the first detail of the cities.
    const cities = page.locator('vexo-state-mdiu-state .mdiuPane[data-detail="D0"] .mdiuMaster');
    await rowNamed(cities, 'Hartford').waitFor();
    await idle(page);
    await selectRow(cities, 'Hartford');
    // Choosing a city makes the level below it load. The audit waits for that, so that it does not
    // catch the screen halfway.
    await idle(page);
    await a.screen('the cities of a state, a city chosen');
    await auditForm(page, a, states, 'New', 'vexo-state-siu-tnew', 'new state form');
    await auditForm(page, a, cities, 'Edit', 'vexo-city-siu-edit-instance', 'city edit form');
    const hoods = page.locator('vexo-state-mdiu-state .mdiuPane[data-detail="D0D0"]');
    // Relies on Connecticut and Hartford still being selected above. The two forms before it were
    // cancelled in the modal host, which leaves the screen beneath in place.
    await auditForm(page, a, hoods, 'New', 'vexo-neighborhood-siu-create-instance', 'new neighbourhood form');
    const accountTypes = await fromMenu(page, 'Account Type', 'vexo-accounttype-piu-accounttype');
    await a.screen('account types');
    await selectRow(accountTypes, 'Savings');
    await auditForm(page, a, accountTypes, 'Edit', 'vexo-accounttype-siu-edit-instance', 'account type edit form');
    await fromMenu(page, 'Banks', 'vexo-bank-piu-bank');
    await a.screen('banks');

    // Rentals: the owner list and its two forms, opened as pages.
    const owners = await fromMenu(page, 'Rentals Owner', 'vexo-rentalowner-piu-rentalowner');
    await a.screen('rental owners');
    for (const [nth, selector] of [[0, 'vexo-rentalowner-siu-tnew4admin'], [1, 'vexo-rentalowner-siu-tnew4super']] as const) {
      await labelled(owners.locator('vexo-actionsnavigations'), 'New').nth(nth).click();
      const form = page.locator(selector);
      await form.locator('form.siu').waitFor();
      await idle(page);
      // The position counts from 0 and the name from 1, so the two rounds become "owner
      // registration form 1" and "owner registration form 2". The number keeps the names apart, as
      // the Audit needs.
      await a.screen(`owner registration form ${nth + 1}`);
      await button(form, 'Cancel').click();
      await owners.waitFor();
      await idle(page);
    }

    await s.close();
    a.done();
  });

  it('through a user, the users screen with its tabs and forms, and an invitation with its roles', { timeout: 120_000 }, async () => {
    const { s, page, a } = await signedIn();
    await openFromMenu(page, 'User');
    const user = page.locator('vexo-useragent-iiu-auto');
    await user.locator('.btnChoose').click();
    const list = page.locator('vexo-useragent-piu-useragent');
    await rowNamed(list, 'Pat Manager').waitFor();
    await idle(page);
    await selectRow(list, 'Pat Manager');
    await list.locator('.btnSelect').click();
    await expect.poll(() => user.locator('[data-field="completename"] input').inputValue()).toBe('Pat Manager');
    await idle(page);
    await a.screen('user screen');

    await button(user.locator('vexo-actionsnavigations'), 'Users').click();
    const users = page.locator('vexo-useragent-mdiu-useragent');
    await rowNamed(users, 'Pat Manager').waitFor();
    await idle(page);
    await selectRow(users, 'Pat Manager');
    await idle(page);
    // Checks that the user has these three tabs, in this order. The row was selected first, since
    // the tabs show what belongs to the chosen user.
    expect(await eachTab(page, a, users, 'users screen')).toEqual(['User roles', 'Projects', 'Modules']);
    // The administrator's "New" comes second, after the super-administrator's global form.
    await labelled(users.locator('vexo-actionsnavigations').first(), 'New').nth(1).click();
    await a.screen('new user form');
    await cancel(await modal(page, 'vexo-useragent-siu-new4admin'));
    // The loop does not select a row again. These forms open over the users screen and are
    // cancelled, so all three rounds count on Pat Manager still being selected from above.
    for (const [label, selector] of [
      ['Edit', 'vexo-useragent-siu-tedit'],
      ['Set password', 'vexo-useragent-siu-tsetpassword'],
      ['Set Images Qty.', 'vexo-useragent-siu-setimgqty'],
    ] as const) {
      await auditForm(page, a, users, label, selector, `user form "${label}"`);
    }

    await openFromMenu(page, 'Invitation');
    const invitation = page.locator('vexo-invitation-iiu-auto');
    await invitation.locator('.btnChoose').click();
    const invitations = page.locator('vexo-invitation-piu-invitation');
    await rowNamed(invitations, 'Harbor Point Builders LLC').waitFor();
    await idle(page);
    await a.screen('invitations, choosing one');
    await selectRow(invitations, 'Harbor Point Builders LLC');
    await invitations.locator('.btnSelect').click();
    await expect.poll(() => invitation.locator('[data-field="companyname"] input').inputValue()).toBe('Harbor Point Builders LLC');
    await idle(page);
    await a.screen('invitation screen');
    await button(invitation.locator('vexo-actionsnavigations'), 'Invitation roles').click();
    const roles = page.locator('vexo-invitationrole-piu-invitationrole');
    await rowNamed(roles, 'Foreman').waitFor();
    await idle(page);
    await a.screen('invitation roles, editable');

    await s.close();
    a.done();
  });

  it('through the rental properties, their tabs and forms, the contracts and the fair market rents', { timeout: 120_000 }, async () => {
    const { s, page, a } = await signedIn();
    const SCREEN = 'vexo-rentalproperty-mdiu-rentalproperty';
    const owners = await fromMenu(page, 'Rentals Owner', 'vexo-rentalowner-piu-rentalowner');
    await selectRow(owners, 'Harbor View Holdings');
    await button(owners.locator('vexo-actionsnavigations'), 'Rental Properties').click();
    const screen = page.locator(SCREEN);
    const master = screen.locator('.mdiuMaster');
    await rowNamed(master, 'Water Street loft').waitFor();
    await idle(page);
    await selectRow(master, 'Water Street loft');
    // Picks whichever pane is visible at the moment of use. One constant therefore serves the
    // photos first, and after each change of tab the features, the contracts and the availability.
    const pane = screen.locator('.mdiuPane').filter({ visible: true });
    await rowNamed(pane, 'Living room').waitFor();
    await idle(page);
    await a.screen('rental property screen, its photos');
    const photo = await fromToolbar(page, pane, 'New', 'vexo-propertyphoto-siu-tnew');
    await a.screen('new property photo form');
    await cancel(photo);
    await selectRow(pane, 'Living room');
    await button(pane.locator('vexo-actionsnavigations'), 'Enlarge').click();
    const enlarged = page.locator('modalForIU vexo-propertyphoto-iiu-enlarge');
    await enlarged.locator('img[alt="image data"]').waitFor();
    await idle(page);
    await a.screen('enlarged property photo');
    await button(enlarged, 'Close').click();
    await enlarged.waitFor({ state: 'detached' });
    // Each tab comes with a text that a row of it contains. As the pane is looked up by
    // visibility, waiting for that row proves that the new tab's data is on show and not the
    // previous tab's.
    for (const [name, row] of [['Features', 'Parking'], ['Contracts', 'S']] as const) {
      await screen.locator('.mdiuDetails').getByRole('tab', { name, exact: true }).click();
      await rowNamed(pane, row).waitFor();
      await idle(page);
      await a.screen(`rental property screen, its ${name.toLowerCase()}`);
    }
    await screen.locator('.mdiuDetails').getByRole('tab', { name: 'Availability', exact: true }).click();
    // No particular row is named for the availability, so the first row of any content is taken as
    // the sign that the tab has loaded.
    await rowsOf(pane).first().waitFor();
    await idle(page);
    await a.screen('rental property screen, its availability between dates');
    // The edit form replaces this screen instead of lying over it. After its Cancel the walk
    // therefore waits for the master list to come back.
    await button(master.locator('vexo-actionsnavigations').first(), 'Edit').click();
    const edit = page.locator('vexo-rentalproperty-siu-tedit');
    await edit.locator('form.siu').waitFor();
    await idle(page);
    await a.screen('rental property edit form');
    await button(edit, 'Cancel').click();
    await master.waitFor();
    await idle(page);

    const contracts = await fromMenu(page, 'Owner/Property Contracts', 'vexo-ownerpropertycontract-piu-ownerpropertycontract');
    await a.screen('owner/property contracts');
    await selectRow(contracts, 'Harbor View Holdings');
    await button(contracts.locator('vexo-actionsnavigations'), 'Edit').click();
    const contract = page.locator('vexo-ownerpropertycontract-siu-tedit');
    await contract.locator('form.siu').waitFor();
    await idle(page);
    await a.screen('owner/property contract edit form, the signed contract as a picture');
    await button(contract, 'Cancel').click();
    await contracts.waitFor();
    await idle(page);

    const periods = await fromMenu(page, 'FMR Period', 'vexo-fmrperiod-piu-fmrperiod');
    await a.screen('fair-market-rent periods');
    await selectRow(periods, 'FY2027');
    await button(periods.locator('vexo-actionsnavigations'), 'Fair Market Rent').click();
    const rents = page.locator('vexo-fairmarketrent-piu-fairmarketrent');
    // Waits for a row known to belong to the chosen period, so the audit does not run on a list
    // that is still empty.
    await rowNamed(rents, 'Fir Cottage').waitFor();
    await idle(page);
    await a.screen('fair market rents of a period, between dates');
    await selectRow(rents, 'Fir Cottage');
    await button(rents.locator('vexo-actionsnavigations'), 'Edit').click();
    const reprice = page.locator('vexo-fairmarketrent-siu-edit-instance');
    await reprice.locator('form.siu').waitFor();
    await idle(page);
    await a.screen('fair market rent edit form');
    // The last form is left open on purpose of the order of steps: the session ends here, so there
    // is no list to go back to.
    await s.close();
    a.done();
  });

  it('through the projects, their two services, the phases, the workflow types and states, the model homes and the image settings', { timeout: 120_000 }, async () => {
    const { s, page, a } = await signedIn();
    await fromMenu(page, 'Projects', 'vexo-project-piu-projecttoselect');
    await a.screen('projects');
    const requests = await fromMenu(page, 'Inspection Request', 'vexo-inspectionrequest-piu-inspectionrequest');
    // Position 2 is the third "New", the one that the toolbar test lists as "Generate Inspections
    // Requests". Its form belongs to the project and not to the inspection request, hence the
    // different element name below.
    await labelled(requests.locator('vexo-actionsnavigations'), 'New').nth(2).click();
    await a.screen('inspection-request generation form');
    await cancel(await modal(page, 'vexo-project-siu-newinspectionrq4subc'));
    const invoiceRequests = await fromMenu(page, 'Invoice Request', 'vexo-invoicerequest-piu-invoicerequest');
    await selectRow(invoiceRequests, 'Entry ramp - first draw');
    await auditForm(page, a, invoiceRequests, 'Invoice Generations', 'vexo-project-siu-invoicegenerations', 'invoice generation form');

    // Each configuration list, its forms in the modal host; the first "New" is the administrator's unless said.
    const phases = await fromMenu(page, 'Project Phases', 'vexo-projectphase-piu-projectphase');
    await a.screen('project phases');
    await labelled(phases.locator('vexo-actionsnavigations'), 'New').nth(1).click();
    await a.screen('new project phase form, the super-administrator\'s');
    await cancel(await modal(page, 'vexo-projectphase-siu-tnew4super'));
    await selectRow(phases, 'Repairs');
    await auditForm(page, a, phases, 'Edit', 'vexo-projectphase-siu-edit-instance', 'project phase edit form');

    const types = await fromMenu(page, 'Workflow Types', 'vexo-workflowtype-piu-workflowtype');
    await a.screen('workflow types');
    await labelled(types.locator('vexo-actionsnavigations'), 'New').nth(1).click();
    await a.screen('new workflow type form, the super-administrator\'s');
    await cancel(await modal(page, 'vexo-workflowtype-siu-tnew4super'));
    await selectRow(types, 'Repair approval');
    await button(types.locator('vexo-actionsnavigations'), 'Workflows').click();
    const states = page.locator('vexo-workflowstate-piu-workflowstatenav');
    await rowsOf(states).first().waitFor();
    await idle(page);
    await a.screen('states of a workflow type');
    await auditForm(page, a, states, 'New', 'vexo-workflowstate-siu-tnew', 'new workflow state form');
    // A different list from the one above, which showed the states of the selected type. This one
    // is opened from the menu, without a type chosen, and has an element name of its own.
    const allStates = await fromMenu(page, 'Workflows', 'vexo-workflowstate-piu-workflowstate');
    await a.screen('workflow states');
    // Every state's name stands in another state's row too: the first row is chosen.
    await rowsOf(allStates).first().click();
    // The same wait that selectRow does, written out because the row is taken by position and not
    // by a text in it.
    await expect.poll(() => isSelected(rowsOf(allStates).first())).toBe(true);
    await auditForm(page, a, allStates, 'Edit', 'vexo-workflowstate-siu-tedit', 'workflow state edit form');

    const homes = await fromMenu(page, 'Model Home', 'vexo-modelhomerc-piu-modelhomerc');
    await a.screen('model homes of the contractors');
    await labelled(homes.locator('vexo-actionsnavigations'), 'New').nth(1).click();
    await a.screen('new model home form, the super-administrator\'s');
    await cancel(await modal(page, 'vexo-modelhomerc-siu-tnew4super'));
    await rowsOf(homes).first().click();
    await expect.poll(() => isSelected(rowsOf(homes).first())).toBe(true);
    await button(homes.locator('vexo-actionsnavigations'), 'Copy').click();
    const copy = page.locator('vexo-modelhomerc-siu-tcopy');
    await copy.locator('form.siu').waitFor();
    await idle(page);
    await a.screen('model home copy form');
    await button(copy, 'Cancel').click();
    await homes.waitFor();
    await idle(page);

    const settings = await fromMenu(page, 'Image settings', 'vexo-primeimagesettings-piu-primeimagesettings');
    await a.screen('image settings');
    await labelled(settings.locator('vexo-actionsnavigations'), 'New').nth(1).click();
    await a.screen('new image setting form, the administrator\'s');
    await cancel(await modal(page, 'vexo-primeimagesettings-siu-tnew4admin'));
    await selectRow(settings, 'Standard (60)');
    await auditForm(page, a, settings, 'Edit', 'vexo-primeimagesettings-siu-edit-instance', 'image setting edit form');
    await s.close();
    a.done();
  });

  it('through the materials: dispatch, receptions with their lines and forms, the delivery schedule and the vendors', { timeout: 120_000 }, async () => {
    const { s, page, a } = await signedIn();
    /** Runs a toolbar button of a unit and gives the form it opens as a page. */
    const pageForm = async (unit: Locator, label: string, selector: string, nth = 0) => {
      // The counterpart of fromToolbar for forms that replace the list instead of opening over it.
      // nth chooses among buttons of one label: 0, the default, is the first "New" and 1 the
      // second.
      await labelled(unit.locator('vexo-actionsnavigations').first(), label).nth(nth).click();
      const form = page.locator(selector);
      await form.locator('form.siu').waitFor();
      await idle(page);
      return form;
    };
    // Waits for the list to be visible again, where cancel waits for the form to disappear. The
    // next step works on the list, so its return is what counts.
    const back = async (form: Locator, unit: Locator) => {
      await button(form, 'Cancel').click();
      await unit.waitFor();
      await idle(page);
    };
    // Finds a row by the exact number in one of its cells. The pattern is anchored at both ends
    // and allows just blanks around the number, so id 1 matches " 1 " but not 10 or 21, which a
    // plain text search for 1 would also find.
    const byId = (list: Locator, field: string, id: number) => rowsOf(list).filter({ has: page.locator(`td[data-field="${field}"]`, { hasText: new RegExp(`^\\s*${id}\\s*$`) }) });

    await fromMenu(page, 'Dispatch set', 'vexo-dispatchset-piu-dispatchset');
    await a.screen('dispatch sets');
    const orders = await fromMenu(page, 'Dispatch orders', 'vexo-dispatchorder-piu-dispatchorder');
    await a.screen('dispatch orders');
    await byId(orders, 'id_dispatchorder', 1).click();
    await idle(page);
    await back(await pageForm(orders, 'Create reception', 'vexo-dispatchorder-siu-newreception'), orders);
    const lines = await fromMenu(page, 'Dispatch lines', 'vexo-dispatchline-piu-dispatchline');
    await a.screen('dispatch lines');
    const line = await pageForm(lines, 'New', 'vexo-dispatchline-siu-tnew');
    await a.screen('new dispatch line form');
    await back(line, lines);
    await byId(lines, 'id_dispatchline', 1).click();
    await idle(page);
    const edit = await pageForm(lines, 'Edit', 'vexo-dispatchline-siu-tedit');
    await a.screen('dispatch line edit form');
    await back(edit, lines);
    await fromMenu(page, 'Inventory', 'vexo-inventory-piu-inventoryselect');
    await a.screen('inventory pick list');

    const receptions = await fromMenu(page, 'Receptions', 'vexo-reception-piu-reception');
    await a.screen('receptions');
    for (const [nth, selector] of [[0, 'vexo-reception-siu-tnewautomatic'], [1, 'vexo-reception-siu-tnew4superautomatic']] as const) {
      const form = await pageForm(receptions, 'New', selector, nth);
      await a.screen(`reception form "New" ${nth + 1}`);
      await back(form, receptions);
    }
    // Both forms in the loop below act on this reception, which is chosen once and not again
    // between the rounds.
    await byId(receptions, 'id_reception', 2).click();
    await idle(page);
    for (const [label, selector] of [['Assign Delivery Date', 'vexo-reception-siu-tclose'], ['Delivery', 'vexo-reception-siu-delivery']] as const) {
      const form = await pageForm(receptions, label, selector);
      await a.screen(`reception form "${label}"`);
      await back(form, receptions);
    }
    await byId(receptions, 'id_reception', 1).click();
    await idle(page);
    const invoice = await pageForm(receptions, 'Edit', 'vexo-reception-siu-edit-invoidnumber');
    await a.screen('reception invoice form');
    await back(invoice, receptions);
    await byId(receptions, 'id_reception', 1).click();
    // Takes the selected reception to its master/detail screen. Reception 1 is clicked again just
    // before, since the invoice form was open in between.
    await button(receptions.locator('vexo-actionsnavigations'), 'Lines').click();
    const reception = page.locator('vexo-reception-mdiu-reception');
    await rowsOf(reception).first().waitFor();
    await idle(page);
    await a.screen('reception with its lines');

    await fromMenu(page, 'Delivery Schedule', 'vexo-deliveryschedule-piu-deliveryschedule');
    await a.screen('delivery schedule');
    await fromMenu(page, 'Delivery SubContractor', 'vexo-deliverysubcontractor-piu-deliverysubcontractor');
    await a.screen('delivery subcontractors');
    const vendors = await fromMenu(page, 'Vendors', 'vexo-vendor-piu-vendor');
    await a.screen('vendors');
    const vendor = await pageForm(vendors, 'New', 'vexo-vendor-siu-tnew');
    await a.screen('new vendor form');
    await back(vendor, vendors);
    await fromMenu(page, 'Vendor Items Catalog', 'vexo-vendoritem-piu-vendoritem');
    await a.screen('vendor items');
    await fromMenu(page, 'Contractor Suppliers', 'vexo-contractorvendor-piu-contractorsupplier');
    await a.screen('contractor suppliers');
    await fromMenu(page, 'Authorized', 'vexo-authorized-piu-authorized');
    await a.screen('authorised receivers');

    await s.close();
    a.done();
  });

  it('through the employees, their projects, payrolls, payments, team work and the time clock', { timeout: 120_000 }, async () => {
    const { s, page, a } = await signedIn();
    // The employee's screen from the menu, the employee chosen in "Employees".
    await openFromMenu(page, 'Employee');
    const screen = page.locator('vexo-employee-iiu-auto');
    await screen.locator('.btnChoose').waitFor();
    await idle(page);
    await a.screen('employee screen before an employee is chosen');
    await screen.locator('.btnChoose').click();
    const employees = page.locator('vexo-employee-piu-employee');
    await rowsOf(employees).first().waitFor();
    await idle(page);
    await a.screen('employees to choose from');
    await selectRow(employees, 'Sofia Johnson');
    await employees.locator('.btnSelect').click();
    await expect.poll(() => screen.locator('[data-field="fullname"] input').first().inputValue()).toBe('Sofia Johnson');
    await idle(page);
    await a.screen('an employee');
    // A locator that is looked up at each use, so it still works after a list or a form has
    // replaced the employee's screen and the screen has come back.
    const bar = screen.locator('vexo-actionsnavigations');
    // Closes one of the employee's lists and waits for the name field, which shows that the
    // employee's screen is back. The lists below are all reached from that screen's toolbar, so
    // skipping this would leave the next button out of reach.
    const back = async (list: Locator) => {
      await button(list, 'Close').click();
      await screen.locator('[data-field="fullname"]').first().waitFor();
      await idle(page);
    };
    // Opens a list that belongs to the chosen employee, audits it and hands it back, so that its
    // forms can be opened before back closes it. It waits for the grid and not for a row, so an
    // employee without records does not stop the walk.
    const along = async (label: string, selector: string, name: string) => {
      await button(bar, label).click();
      const list = page.locator(selector);
      await list.locator('vexo-grid').waitFor();
      await idle(page);
      await a.screen(name);
      return list;
    };
    // The administrator's registration, the second "New", and the edit form open as pages.
    for (const [label, nth, selector, name] of [['New', 1, 'vexo-employee-siu-tnew4admin', 'employee registration form'], ['Edit', 0, 'vexo-employee-siu-tedit', 'employee edit form']] as const) {
      await labelled(bar, label).nth(nth).click();
      const form = page.locator(selector);
      await form.locator('form.siu').waitFor();
      await idle(page);
      await a.screen(name);
      await button(form, 'Cancel').click();
      await screen.locator('[data-field="fullname"]').first().waitFor();
      await idle(page);
    }
    const projects = await along('Projects', 'vexo-employeeproject-piu-employeeproject', "an employee's projects");
    await auditForm(page, a, projects, 'New', 'vexo-employeeproject-siu-create-instance', 'new assignment form');
    await back(projects);
    const payments = await along('Payments', 'vexo-paymentpayroll-piu-paymentpayroll', "an employee's payments");
    await auditForm(page, a, payments, 'New', 'vexo-paymentpayroll-siu-tnew', 'new payment form');
    // The approval works on a selected payment, which is found here by the employee's name in its
    // row.
    await selectRow(payments, 'Sofia Johnson');
    await auditForm(page, a, payments, 'Approve', 'vexo-paymentpayroll-siu-tapprove', 'payment approval form');
    await back(payments);
    const summaries = await along('Puncher Summary', 'vexo-punchersummary-piu-punchersummary', "an employee's puncher summaries");
    await auditForm(page, a, summaries, 'New (manual)', 'vexo-punchersummary-siu-tnewmanual', 'manual puncher summary form');
    await back(summaries);
    const events = await along('Events', 'vexo-eventos-piu-eventos', "an employee's punch events");
    // A new event opens as a page.
    await button(events.locator('vexo-actionsnavigations'), 'New').click();
    const event = page.locator('vexo-eventos-siu-tnew');
    await event.locator('form.siu').waitFor();
    await idle(page);
    await a.screen('new punch event form');
    await button(event, 'Cancel').click();
    // Cancel leads back to the list of events and not to the employee, so the list's grid is
    // awaited first. Only then does back close that list.
    await events.locator('vexo-grid').waitFor();
    await idle(page);
    await back(events);
    // The list has no form to visit, so the result of along goes straight to back: opened, audited
    // and closed in one line.
    await back(await along('Employee by Category', 'vexo-employeecategory-piu-employeecategory', "an employee's categories"));

    const payrolls = await fromMenu(page, 'Payroll', 'vexo-payroll-piu-payroll');
    await a.screen('payrolls');
    await selectRow(payrolls, 'Week 50 - December 2026');
    await auditForm(page, a, payrolls, 'Edit', 'vexo-payroll-siu-edit-instance', 'payroll edit form');
    const teams = await fromMenu(page, 'Team Work', 'vexo-teamwork-piu-teamwork');
    await a.screen('team work');
    // The super-administrator's "New" comes first of the two.
    await labelled(teams.locator('vexo-actionsnavigations'), 'New').first().click();
    const team = await modal(page, 'vexo-teamwork-siu-tnewsuper');
    await a.screen('new team work form');
    await cancel(team);
    const readers = await fromMenu(page, 'Reader', 'vexo-reader-piu-reader');
    await a.screen('readers');
    await selectRow(readers, 'Pine Ct gate');
    await auditForm(page, a, readers, 'Set project', 'vexo-reader-siu-setproject', 'reader project form');
    // The two reader registrations open as pages: the super-administrator's first.
    for (const [nth, selector] of [[0, 'vexo-reader-siu-tnew4super'], [1, 'vexo-reader-siu-tnew4admin']] as const) {
      await labelled(readers.locator('vexo-actionsnavigations'), 'New').nth(nth).click();
      const form = page.locator(selector);
      await form.locator('form.siu').waitFor();
      await idle(page);
      await a.screen(`reader registration form ${nth + 1}`);
      await button(form, 'Cancel').click();
      await readers.waitFor();
      await idle(page);
    }
    await s.close();
    a.done();
  });

  // This test uses no Audit. axe can tell that a button has a name, but not that it is the right
  // one, so the names and descriptions are compared with the expected texts.
  it('names each toolbar button by its text and describes it by the title of what it opens', async () => {
    const s = await open(e2e.browser, kind);
    const { page } = s;
    await signIn(page, e2e.app, { user: BOTH_ADMINISTRATORS });
    const requests = await fromMenu(page, 'Inspection Request', 'vexo-inspectionrequest-piu-inspectionrequest');
    const bar = requests.locator('vexo-actionsnavigations');
    // Returns for each button of a label its accessible name, its description and its title, in
    // the order of the toolbar. The buttons are probed one after another, because accessibleOf
    // marks one element at a time.
    const described = async (name: string) => {
      const buttons = labelled(bar, name);
      const found: [string, string, string][] = [];
      for (let i = 0; i < (await buttons.count()); i++) {
        const ax = await accessibleOf(page, buttons.nth(i));
        // getAttribute gives null when there is no title. Turning that into an empty string keeps
        // the triples plain text, so a missing title shows up in the comparison as ''.
        found.push([ax.name, ax.description, (await buttons.nth(i).getAttribute('title')) ?? '']);
      }
      return found;
    };
    // The administrator's, the super-administrator's and the subcontractors' "New", each saying what it opens.
    expect(await described('New')).toEqual([
      ['New · TNEW4ADMIN', 'New', 'New'],
      ['New · TNEW4SUPER', 'New', 'New'],
      ['New · Generate Inspections Requests', 'Generate Inspections Requests', 'Generate Inspections Requests'],
    ]);
    // The label stands alone in this toolbar, so its text has nothing added. labelled finds it all
    // the same, because the part after the dot is optional in its pattern.
    expect(await described('Submit')).toEqual([['Submit', 'Submit', 'Submit']]);
    await s.shot(`a11y-inspection-requests-toolbar-${kind}`, { fullPage: false });
    await s.close();
  });

  it('for an inspector alone: the no-access screen, its menu and the inspector\'s screens', async () => {
    const s = await open(e2e.browser, kind);
    const { page } = s;
    const a = new Audit(s, kind);
    // signedIn always signs in as the user with both administrator roles, so this walk does it by
    // hand. The landing tells signIn to expect the no-access screen, which is where this user
    // arrives.
    await signIn(page, e2e.app, { user: 'inspector', landing: NO_ACCESS });
    await idle(page);
    await a.screen('no-access screen');
    await menuButton(page).click();
    await menuPanel(page).waitFor();
    await a.screen("menu, an inspector's");
    // The menu is already open from the audit above, so its entry is clicked directly and not
    // through fromMenu. The exact name keeps out longer entries that contain the same words.
    await menuPanel(page).getByRole('button', { name: 'Inspection Request', exact: true }).click();
    const requests = page.locator('vexo-inspectionrequest-piu-inspectionrequest');
    await rowsOf(requests).first().waitFor();
    await idle(page);
    await a.screen("inspection requests, an inspector's");
    await s.close();
    a.done();
  });
}
