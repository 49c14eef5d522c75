import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { idle, isSelected, open, Session, signInToTaskOrders, TASK_ORDERS_ENTRY, useApp } from './support';

/** What has the focus, as a keyboard user meets it. */
interface Focused {
  tag: string;
  text: string;
  /** Accessible label, placeholder or the text it is described by. */
  label: string;
  invalid: boolean;
  describedBy: string;
  /** The element is inside the modal host's dialog, the error list's dialog, or neither. */
  inside: 'host' | 'errors' | 'page';
}

async function focused(page: Page): Promise<Focused> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return { tag: 'body', text: '', label: '', invalid: false, describedBy: '', inside: 'page' as const };
    const described = (el.getAttribute('aria-describedby') ?? '')
      .split(/\s+/)
      .map((id) => (id ? document.getElementById(id)?.textContent?.trim() : ''))
      .filter(Boolean)
      .join(' ');
    return {
      tag: el.tagName.toLowerCase(),
      text: (el.textContent ?? '').trim(),
      label: el.getAttribute('aria-label') ?? el.getAttribute('placeholder') ?? '',
      invalid: el.getAttribute('aria-invalid') === 'true',
      describedBy: described,
      inside: el.closest('modalForIU') ? ('host' as const) : el.closest('errorMessages') ? ('errors' as const) : ('page' as const),
    };
  });
}

/** Presses a key until the focus is where `arrived` says, at most `limit` times. */
async function pressUntil(page: Page, key: string, arrived: (f: Focused) => boolean, limit = 60): Promise<Focused> {
  for (let i = 0; i < limit; i++) {
    const now = await focused(page);
    if (arrived(now)) return now;
    await page.keyboard.press(key);
  }
  throw new Error(`The focus never arrived with ${key}; it is on ${JSON.stringify(await focused(page))}`);
}

// A keyboard-only walk, with the focus where it belongs at every step: sign
// in, land on the new screen's heading, open the desktop list from the menu,
// land on its heading, select a task order in it, open a form in the modal host, be led to the first invalid field,
// close the form with Escape and with Cancel, read the error list and close
// it, and come back each time to the control that opened the dialog.
describe('the keyboard alone', () => {
  const e2e = useApp();
  let s: Session;

  const heading = (text: string) => (f: Focused) => /^h[12]$/.test(f.tag) && f.text === text;
  const onButton = (name: string, inside: Focused['inside'] = 'page') => (f: Focused) =>
    f.tag === 'button' && (f.text === name || f.label === name) && f.inside === inside;

  it('signs in, opens a form in its dialog and comes back, the focus where it belongs at every step', async () => {
    s = await open(e2e.browser, 'desktop');
    const { page } = s;
    await page.goto(e2e.app.url);
    await page.locator('app-content').waitFor();

    // Sign-in, typed field by field: the focus waits in the first empty box, the token.
    await expect.poll(() => focused(page), { timeout: 8000 }).toMatchObject({ tag: 'input', label: 'Token' });
    await page.keyboard.type('ACME');
    await pressUntil(page, 'Tab', (f) => f.tag === 'input' && f.label === 'Username', 5);
    await page.keyboard.type('admin');
    await pressUntil(page, 'Tab', (f) => f.tag === 'input' && f.label === 'Password', 5);
    await page.keyboard.type('demo123');
    await page.keyboard.press('Enter');

    // The main screen: its heading has the focus, not the page's body.
    await expect.poll(() => focused(page), { timeout: 8000 }).toMatchObject({ tag: 'h1', text: 'Select a Task Order' });
    await idle(page);
    // The menu is the heading's next Tab stop; it opens on its first entry, the desktop task-order list.
    await page.keyboard.press('Tab');
    expect(await focused(page)).toMatchObject({ tag: 'button', label: 'Menu' });
    await page.keyboard.press('Enter');
    await expect.poll(() => focused(page)).toMatchObject({ tag: 'button', text: TASK_ORDERS_ENTRY });
    await page.keyboard.press('Enter');

    // Another screen: the desktop task-order list, its heading focused once it has loaded.
    const rows = page.locator('vexo-taskorder-piu-taskorderd vexo-grid tbody tr');
    await rows.first().waitFor();
    await idle(page);
    const listTitle = (await page.locator('vexo-taskorder-piu-taskorderd h1').textContent())?.trim() ?? '';
    await expect.poll(() => focused(page), { timeout: 8000 }).toMatchObject({ tag: 'h1', text: listTitle });

    // From the heading to the first row in three keys, past the toolbar and the 30 stops of the
    // column headers and their filter boxes: Tab to the menu button, Tab to the skip link, Enter on it.
    await page.keyboard.press('Tab');
    expect(await focused(page)).toMatchObject({ tag: 'button', label: 'Menu' });
    await page.keyboard.press('Tab');
    expect(await focused(page)).toMatchObject({ tag: 'a', text: 'Skip to rows' });
    await s.shot('keyboard-skip-link', { fullPage: false });
    await page.keyboard.press('Enter');
    expect(await rows.first().evaluate((tr) => tr === document.activeElement)).toBe(true);

    // Select task order 7 ("Accessibility ramp") from the keyboard.
    await pressUntil(page, 'ArrowDown', (f) => f.tag === 'tr' && f.text.includes('Accessibility ramp'), 40);
    await page.keyboard.press('Enter');
    const row = rows.filter({ hasText: 'Accessibility ramp' }).first();
    await expect.poll(() => isSelected(row)).toBe(true);

    // Its action opens the form in the modal host; the form's first field takes the focus.
    const action = 'Assign Employee';
    await pressUntil(page, 'Shift+Tab', onButton(action), 80);
    const host = page.locator('modalForIU .p-dialog');
    const openForm = async () => {
      await page.keyboard.press('Enter');
      await host.locator('vexo-taskorder-siu-assignemployee form.siu').waitFor();
      await idle(page);
      await expect.poll(() => focused(page), { timeout: 8000 }).toMatchObject({ tag: 'input', inside: 'host' });
    };
    await openForm();
    // The close icon is named.
    expect(await host.locator('.p-dialog-header').getByRole('button', { name: 'Close' }).count()).toBe(1);
    const firstField = await focused(page);
    await s.shot('keyboard-form-open', { fullPage: false });

    // OK with the employee missing: the focus goes to the invalid field, which names its message.
    await pressUntil(page, 'Tab', onButton('Ok', 'host'));
    await page.keyboard.press('Enter');
    await expect.poll(() => focused(page), { timeout: 8000 }).toMatchObject({ inside: 'host', invalid: true, describedBy: 'Field Employee is mandatory' });
    // The message stays hidden: a red border and label show the field.
    // Hidden but read: one pixel wide (give or take sub-pixel layout) and clipped away.
    const [width, clip] = await host.locator('.validationMessage').first().evaluate((m) => [m.getBoundingClientRect().width, getComputedStyle(m).clipPath] as const);
    expect([Math.round(width), clip]).toEqual([1, 'inset(50%)']);
    await s.shot('keyboard-form-invalid', { fullPage: false });

    // Escape closes the form: the focus is back on the action that opened it.
    await page.keyboard.press('Escape');
    await expect.poll(() => host.count()).toBe(0);
    await expect.poll(() => focused(page), { timeout: 8000 }).toMatchObject({ tag: 'button', text: action, inside: 'page' });

    // Cancel does the same.
    await openForm();
    expect(await focused(page)).toEqual(firstField);
    await pressUntil(page, 'Tab', onButton('Cancel', 'host'));
    await page.keyboard.press('Enter');
    await expect.poll(() => host.count()).toBe(0);
    await expect.poll(() => focused(page), { timeout: 8000 }).toMatchObject({ tag: 'button', text: action, inside: 'page' });

    // A refusal of the back end: the error list takes the focus on its Close button; its close
    // icon is named; closing it gives the focus back to OK, in the form still open.
    await openForm();
    const lookup = page.waitForResponse((r) => r.url().endsWith('/EmployeeApi/GetWithDisplaySetDynamic'));
    await page.keyboard.type('torres');
    await lookup;
    await expect.poll(() => host.getByLabel('Employee', { exact: true }).inputValue()).toBe('Maria Torres');
    await e2e.app.next({ match: '/TaskOrderApi/ASSIGNEMPLOYEE$', resultCode: '017', body: { resultDescription: 'The employee is on leave' } });
    await pressUntil(page, 'Tab', onButton('Ok', 'host'));
    await page.keyboard.press('Enter');
    const errors = page.locator('errorMessages .p-dialog');
    await errors.getByText('The employee is on leave').waitFor();
    await expect.poll(() => focused(page), { timeout: 8000 }).toMatchObject({ tag: 'button', text: 'Close', inside: 'errors' });
    expect(await errors.locator('.p-dialog-header').getByRole('button', { name: 'Close' }).count()).toBe(1);
    await s.shot('keyboard-error-list', { fullPage: false });
    await page.keyboard.press('Enter');
    await expect.poll(() => errors.count()).toBe(0);
    await expect.poll(() => focused(page), { timeout: 8000 }).toMatchObject({ tag: 'button', text: 'Ok', inside: 'host' });

    // OK again: the form executes and closes, the list queries again, and the focus is back on the action.
    await page.keyboard.press('Enter');
    await expect.poll(() => host.count()).toBe(0);
    await idle(page);
    await expect.poll(() => focused(page), { timeout: 8000 }).toMatchObject({ tag: 'button', text: action, inside: 'page' });
    expect((await e2e.app.requests()).filter((r) => r.path.endsWith('/TaskOrderApi/ASSIGNEMPLOYEE'))).toHaveLength(2);
    expect(s.errors).toEqual([]);
    await s.close();
  });

  it("opens a photo strip's plus menu, moves through it and closes it, from the keyboard alone", async () => {
    s = await open(e2e.browser, 'phone');
    const { page } = s;
    await signInToTaskOrders(page, e2e.app, { user: 'foreman' });
    await page.locator(`vexo-taskorder-piu-taskorderapp article.card[data-oid='{"id_taskorder":7}'] .cardOpen`).click();
    const groups = page.locator('vexo-taskorder-mdiu-taskorderapp .group');
    await expect.poll(() => groups.count()).toBe(3);
    await idle(page);
    await groups.first().getByRole('button', { name: 'Open' }).click();
    await page.locator('vexo-taskorder-mdiu-taskorderapp .item .itemOpen').first().click();
    const strips = page.locator('vexo-itemto-mdiu-itemtoapp .strip');
    await expect.poll(() => strips.count()).toBe(5);
    await idle(page);

    const menu = page.getByRole('menu', { name: 'Add to Before' });
    await pressUntil(page, 'Tab', onButton('Add to Before'));
    await page.keyboard.press('Enter');
    await expect.poll(() => focused(page)).toMatchObject({ tag: 'button', text: 'Take picture' });
    const walk: string[] = [];
    for (const key of ['ArrowDown', 'ArrowDown', 'ArrowUp', 'End', 'Home']) {
      await page.keyboard.press(key);
      walk.push((await focused(page)).text);
    }
    expect(walk).toEqual(['Select images', 'Take picture', 'Select images', 'Select images', 'Take picture']);
    await s.shot('keyboard-plus-menu-phone', { fullPage: false });
    await page.keyboard.press('Escape');
    await expect.poll(() => menu.count()).toBe(0);
    expect(await focused(page)).toMatchObject({ tag: 'button', label: 'Add to Before' });

    // The up arrow opens it on its last entry; Tab closes it.
    await page.keyboard.press('ArrowUp');
    await expect.poll(() => focused(page)).toMatchObject({ tag: 'button', text: 'Select images' });
    await page.keyboard.press('Tab');
    await expect.poll(() => menu.count()).toBe(0);

    // Enter on an entry runs it: the camera capture of Before photos opens.
    await pressUntil(page, 'Shift+Tab', onButton('Add to Before'));
    await page.keyboard.press('ArrowDown');
    await expect.poll(() => focused(page)).toMatchObject({ text: 'Take picture' });
    await page.keyboard.press('Enter');
    await page.locator('vexo-image-siu-tnew1before-app').waitFor();
    expect(s.errors).toEqual([]);
    await s.close();
  });
});
