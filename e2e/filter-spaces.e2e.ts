import { afterEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { button, cellsOf, chooseOnScreen, idle, listFromMenu, open, openFromMenu, populationQueries, rowsOf, type Session, signIn, still, useApp } from './support';

// Filters find a time as its cell shows it. The locale data writes a narrow
// no-break space before AM/PM ("3:30 PM" shows as 3:30 U+202F PM), which
// nobody types: a filter takes every kind of space as one plain space. A
// column filter compares in the window; a search panel sends what the user
// typed, and the back end compares it the same way.

const REQUESTS = 'vexo-inspectionrequest-piu-inspectionrequest';
const EMPLOYEE = 'vexo-employee-iiu-auto';
const EMPLOYEES = 'vexo-employee-piu-employee';
const EVENTS = 'vexo-eventos-piu-eventos';

/** Texts with every white space written as a plain space. */
const plain = (texts: string[]) => texts.map((t) => t.replace(/\s/g, ' '));

describe('filters take every kind of space as a plain one', () => {
  const e2e = useApp();
  let s: Session | undefined;
  afterEach(async () => {
    await s?.close();
    s = undefined;
  });

  async function filterColumn(list: Locator, field: string, text: string): Promise<void> {
    const box = list.locator(`input.gridFilterInput[data-field="${field}"]`);
    await box.fill(text);
    await box.press('Enter');
  }

  /** The punch events of an employee: the employee's screen of the menu, the employee chosen, then its Events. */
  async function eventsOf(page: Page, name: string): Promise<Locator> {
    await openFromMenu(page, 'Employee');
    const screen = page.locator(EMPLOYEE);
    await chooseOnScreen(screen, page.locator(EMPLOYEES), name);
    await expect.poll(() => screen.locator('[data-field="fullname"] input').first().inputValue()).toBe(name);
    await idle(page);
    await button(screen.locator('vexo-actionsnavigations'), 'Events').click();
    const events = page.locator(EVENTS);
    await rowsOf(events).first().waitFor();
    await idle(page);
    return events;
  }

  it.each(['desktop', 'phone'] as const)('on a %s: the Proposal Time filter finds "3:30 PM" typed as the cell shows it', async (kind) => {
    s = await open(e2e.browser, kind);
    const page = s.page;
    await signIn(page, e2e.app);
    const list = await listFromMenu(page, 'Inspection Request', REQUESTS);
    // The cell holds the locale's narrow no-break space.
    expect(await cellsOf(list, 'proposaltime')).toContain('3:30\u202FPM');
    // In any case, and as the cell shows it.
    for (const typed of ['3:30 pm', '3:30 PM']) {
      await filterColumn(list, 'proposaltime', '');
      await expect.poll(async () => (await cellsOf(list, 'proposaltime')).length).toBeGreaterThan(1);
      await filterColumn(list, 'proposaltime', typed);
      await expect.poll(async () => plain(await cellsOf(list, 'proposaltime'))).toEqual(['3:30 PM']);
    }
    await list.locator(`input.gridFilterInput[data-field="proposaltime"]`).blur();
    await still(page);
    await s.shot(`filter-spaces-time-${kind}`, { fullPage: false });
    expect(s.errors).toEqual([]);
  });

  it('on a desktop: the event lists\' date-time and time filters find what their cells show, typed with plain spaces', async () => {
    s = await open(e2e.browser, 'desktop');
    const page = s.page;
    await signIn(page, e2e.app);
    const events = await eventsOf(page, 'Sofia Johnson');
    const all = (await cellsOf(events, 'datetime1')).length;
    for (const [field, typed] of [
      ['datetime1', '12/15/26, 7:02 AM'],
      ['horaevento', '4:31 PM'],
    ]) {
      await filterColumn(events, field, typed);
      // The rows left are those that show the text typed, and only they.
      await expect.poll(async () => {
        const left = plain(await cellsOf(events, field));
        return left.length > 0 && left.length < all && left.every((shown) => shown === typed);
      }).toBe(true);
      await filterColumn(events, field, '');
      await expect.poll(async () => (await cellsOf(events, field)).length).toBe(all);
    }
    expect(s.errors).toEqual([]);
  });

  it('on a desktop: a search panel sends its text as typed, and a no-break space in it still finds the rows', async () => {
    s = await open(e2e.browser, 'desktop');
    const page = s.page;
    await signIn(page, e2e.app);
    const list = await listFromMenu(page, 'Inspection Request', REQUESTS);
    const all = (await cellsOf(list, 'inspector-completename')).length;
    const pane = list.locator('.filterPane');
    // As pasted from a page that wrote the name with a no-break space.
    await pane.getByLabel('Inspector', { exact: true }).fill('Ines\u00A0Inspector');
    await button(pane, 'Search').click();
    await expect.poll(async () => (await populationQueries(e2e.app, 'InspectionRequest')).length).toBe(2);
    await idle(page);
    const [, searched] = await populationQueries(e2e.app, 'InspectionRequest');
    expect(searched.filters[0]?.variables.find((v) => v.name === 'vfinspector')?.value).toBe('Ines\u00A0Inspector');
    const inspectors = await cellsOf(list, 'inspector-completename');
    expect(inspectors.length).toBeGreaterThan(0);
    expect(inspectors.length).toBeLessThan(all);
    expect(plain(inspectors).every((name) => name === 'Ines Inspector')).toBe(true);
    expect(s.errors).toEqual([]);
  });
});
