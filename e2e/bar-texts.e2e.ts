import { afterEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { clickRow, idle, isSelected, open, openFromMenu, rowNamed, Session, signIn, still, TASK_ORDERS_ENTRY, useApp } from './support';

// Buttons of one text in one bar: each also says what it opens, so that a
// user tells them apart without hovering (a phone shows no tooltip), and its
// accessible name is what it shows. A user who sees one of them sees it as
// it always was, and so does a bar whose texts all differ. Each screen is
// reached from sign-in and the menu, on a phone and on a desktop.

type Kind = 'desktop' | 'phone';

/** The texts of a bar's buttons, in order (not the arrows that scroll it on a phone). */
const texts = (bar: Locator) => bar.locator('[role="toolbar"] button').allInnerTexts();

/** Opens a list of the menu and gives its bar once the list has loaded. */
async function listBar(page: Page, entry: string, selector: string): Promise<Locator> {
  await openFromMenu(page, entry);
  const bar = page.locator(selector).locator('vexo-actionsnavigations').first();
  await bar.locator('button').first().waitFor();
  await idle(page);
  return bar;
}

/** The task-order list, task order 7 selected, its "Details": the card's bar. */
async function taskOrderCardBar(page: Page): Promise<Locator> {
  const list = page.locator('vexo-taskorder-piu-taskorderd');
  await openFromMenu(page, TASK_ORDERS_ENTRY);
  const row = rowNamed(list, 'Accessibility ramp');
  await row.waitFor();
  await idle(page);
  await row.click();
  await expect.poll(() => isSelected(row)).toBe(true);
  await list.getByRole('button', { name: 'Details', exact: true }).click();
  const screen = page.locator('vexo-taskorder-mdiu-taskordermd');
  await screen.locator('.iiuCard').waitFor();
  await idle(page);
  return screen.locator('vexo-actionsnavigations').first();
}

/** The invitation screen of the menu, with Harbor Point's invitation chosen. */
async function invitationBar(page: Page): Promise<Locator> {
  await openFromMenu(page, 'Invitation');
  const screen = page.locator('vexo-invitation-iiu-auto');
  await screen.locator('.btnChoose').waitFor();
  await idle(page);
  await screen.locator('.btnChoose').click();
  const list = page.locator('vexo-invitation-piu-invitation');
  const row = rowNamed(list, 'Harbor Point Builders LLC');
  await row.waitFor();
  await idle(page);
  await clickRow(row);
  await list.locator('.btnSelect').click();
  await screen.locator('.iiuCard').waitFor();
  await idle(page);
  return screen.locator('vexo-actionsnavigations').first();
}

interface BarCase {
  user: string;
  screen: string;
  bar: (page: Page) => Promise<Locator>;
  /** Every button of the bar, in order. */
  shown: string[];
  /** The screenshot's name, where one is taken. */
  shot?: string;
  /** The button the bar is scrolled to before the screenshot (a phone's bar scrolls sideways). */
  shotAt?: string;
}

const CASES: BarCase[] = [
  {
    user: 'admin',
    screen: 'Inspection Request',
    bar: (page) => listBar(page, 'Inspection Request', 'vexo-inspectionrequest-piu-inspectionrequest'),
    shown: [
      'New · TNEW4ADMIN',
      'New · Generate Inspections Requests',
      'Delete',
      'Edit · TEDIT',
      'Edit · TEDIT4SUB',
      'Assign Inspector',
      'Submit',
      'Generate Inspection',
      'Reject',
      'Reclaim',
      'Cancel',
    ],
    shot: 'bar-texts-inspectionrequest',
  },
  {
    // One "New" and one "Edit" of their own: plain, as always.
    user: 'superadmin',
    screen: 'Inspection Request',
    bar: (page) => listBar(page, 'Inspection Request', 'vexo-inspectionrequest-piu-inspectionrequest'),
    shown: ['New', 'Delete', 'Edit', 'Assign Inspector', 'Submit', 'Generate Inspection', 'Reject', 'Reclaim', 'Cancel'],
  },
  {
    user: 'admin',
    screen: 'the task-order page',
    bar: taskOrderCardBar,
    shown: ['Edit · TEDIT', 'Edit · TEDIT2', 'Download Excel'],
    shot: 'bar-texts-taskorder',
  },
  {
    user: 'superadmin',
    screen: 'Invitation',
    bar: invitationBar,
    shown: [
      'Edit',
      'Change Max. Nº Users',
      'Send',
      'Delete',
      'New',
      'Invitation',
      'Invited Contractors list for Prime',
      'Users',
      'Invitation roles',
      'Contractor · InvitationsPrime',
      'Local Contractor',
      'Contractor · InvitationsGlobal',
    ],
    shot: 'bar-texts-invitation',
    shotAt: '[data-navigation="2"]',
  },
  {
    user: 'admin',
    screen: 'Change Order Request',
    bar: (page) => listBar(page, 'Change Order Request', 'vexo-changeorderrequest-piu-changeorderrequest'),
    shown: ['New · TNEW4SUPER', 'New · TNEW4SUBC'],
  },
  {
    user: 'payer',
    screen: 'Payment Batch',
    bar: (page) => listBar(page, 'Payment Batch', 'vexo-paymentbatch-piu-paymentbatch'),
    shown: ['New · TNEW4SUPER', 'New · TNEW4ADMIN'],
  },
  {
    user: 'dispatch',
    screen: 'Receptions',
    bar: (page) => listBar(page, 'Receptions', 'vexo-reception-piu-reception'),
    shown: ['New · TNEWAUTOMATIC', 'New · TNEW4SUPERAUTOMATIC'],
  },
];

describe('buttons of one text in a bar', () => {
  const e2e = useApp();
  let s: Session | undefined;

  afterEach(async () => {
    await s?.close();
    s = undefined;
  });

  const runs = CASES.flatMap((c) => (['phone', 'desktop'] as const).map((kind) => [kind, c.user, c.screen, c] as const));

  it.each(runs)('on a %s, %s on %s: each says what it opens, and is named as it reads', async (kind: Kind, user, _screen, c) => {
    s = await open(e2e.browser, kind);
    const page = s.page;
    await signIn(page, e2e.app, { user });
    const bar = await c.bar(page);
    if (c.shot) {
      if (c.shotAt) await bar.locator(c.shotAt).scrollIntoViewIfNeeded();
      await still(page);
      await s.shot(`${c.shot}-${kind}`, { fullPage: false });
    }
    const shown = await texts(bar);
    // The bar's own buttons as listed (a list's filter panel has buttons of its own outside the bar).
    expect(shown.filter((t) => c.shown.includes(t))).toEqual(c.shown);
    for (const text of c.shown) expect(await bar.getByRole('button', { name: text, exact: true }).count(), text).toBe(1);
    // Each button fits the window (a long one wraps on a phone instead of running past the edge), and none covers another.
    const width = page.viewportSize()!.width;
    const boxes = await bar.locator('[role="toolbar"] button').evaluateAll((buttons) => buttons.map((b) => b.getBoundingClientRect().toJSON() as DOMRect));
    for (const box of boxes) expect(box.width).toBeLessThan(width);
    const overlap = (a: DOMRect, b: DOMRect) => a.left < b.right - 1 && b.left < a.right - 1 && a.top < b.bottom - 1 && b.top < a.bottom - 1;
    expect(boxes.filter((a, i) => boxes.some((b, j) => j > i && overlap(a, b)))).toEqual([]);
    expect(s.errors).toEqual([]);
  });
});
