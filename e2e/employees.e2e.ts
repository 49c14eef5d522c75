import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import {
  argOf, boxOf, button, cellsOf, chooseEntry, lookUpOne, todayInto, executionsOf, idle, isSelected, modalCloses, modalForm, open, openFromMenu, rowNamed, rowsOf, type Session, signIn, still, useApp,
} from './support';

// Employees, payroll and the time clock as the administrator who is also
// the super-administrator works them from the menu: an employee registered
// in "Employees" (the state opens on New York, the cities follow it), sent
// to a project from the employee's "Projects", a day of that employee on
// that project entered by hand in "Puncher Summary" (the projects offered
// are the employee's, the rate the employee's), a payroll opened in
// "Payroll" and the employee's payment entered in "Payments" (the payroll's
// total takes its net wages), and the punch events of a reader in "Events".

const EMPLOYEES = 'vexo-employee-piu-employee';
const PROJECTS = 'vexo-employeeproject-piu-employeeproject';

describe('employees, payroll and time clock', () => {
  const e2e = useApp();
  let s: Session;

  const arg = argOf;
  const box = boxOf;
  const shownIn = (scope: Locator, name: string) => arg(scope, name).locator('.p-select').innerText();
  const bar = (list: Locator) => list.locator('vexo-actionsnavigations');

  /** A screen of the menu, once its first rows have come. */
  async function reach(page: Page, title: string, selector: string, firstRow?: string): Promise<Locator> {
    await openFromMenu(page, title);
    const list = page.locator(selector);
    if (firstRow) await rowNamed(list, firstRow).first().waitFor();
    else await list.locator('vexo-grid').waitFor();
    await idle(page);
    return list;
  }

  async function select(list: Locator, name: string) {
    const row = rowNamed(list, name);
    await row.click();
    await expect.poll(() => isSelected(row)).toBe(true);
  }

  /** Picks the entry of a list that holds `text`, typing into the list's filter first where it has one. */
  async function chooseAmongMany(page: Page, editor: Locator, text: string) {
    await editor.locator('.p-select').click();
    const overlay = page.locator('.p-select-overlay');
    await overlay.waitFor();
    const filter = overlay.locator('input.p-select-filter');
    if ((await filter.count()) > 0) await filter.pressSequentially(text);
    await expect.poll(() => overlay.getByRole('option').filter({ hasText: text }).count()).toBe(1);
    await still(page);
    // A long list draws its options afresh while it settles: the entry is found and tapped in one step.
    await overlay.evaluate((panel, wanted) => {
      const option = [...panel.querySelectorAll<HTMLElement>('[role="option"]')].find((o) => (o.textContent ?? '').includes(wanted));
      option?.click();
    }, text);
    await expect.poll(() => overlay.count()).toBe(0);
  }

  it.each(['desktop', 'phone'] as const)('on a %s: registers an employee, assigns a project, enters a day, a payroll with a payment, and reads a reader\'s events', async (kind) => {
    s = await open(e2e.browser, kind);
    const page = s.page;
    await signIn(page, e2e.app);

    // Register: the administrator's "New" (the second), the state on New York, a city of it.
    const employees = await reach(page, 'Employees', EMPLOYEES, 'Sofia Johnson');
    await still(page);
    await s.shot(`employees-${kind}`, { fullPage: false });
    await button(bar(employees), 'New').nth(1).click();
    let form = page.locator('vexo-employee-siu-tnew4admin');
    await form.locator('form.siu').waitFor();
    await idle(page);
    await expect.poll(() => shownIn(form, 'pt_state')).toContain('New York');
    await chooseEntry(page, arg(form, 'pt_employeetype'), 'Employee');
    await box(form, 'pt_firstname').fill('Ana');
    await box(form, 'pt_lastname').fill('Lopez');
    await chooseEntry(page, arg(form, 'pt_employeetype2'), 'Permanent');
    await chooseEntry(page, arg(form, 'pt_employeeprofession'), 'Carpenter');
    await box(form, 'pt_address1').fill('4 Bay St');
    await chooseAmongMany(page, arg(form, 'pt_city'), 'Brooklyn');
    await box(form, 'pt_zipcode').fill('11201');
    await box(form, 'pt_rate').fill('24.5');
    await box(form, 'pt_phonenumber').fill('718-555-0142');
    await still(page);
    await s.shot(`employee-new-${kind}`, { fullPage: true });
    await button(form, 'Ok').click();
    await rowNamed(employees, 'Ana Lopez').waitFor();
    await idle(page);
    expect(await executionsOf(e2e.app, 'Employee', 'TNEW4ADMIN')).toEqual([
      expect.objectContaining({ pt_firstname: 'Ana', pt_state_json: '{"id_state":1}', pt_city_json: '{"id_city":2}', pt_statusactive: true, pt_holdpayments: false, pt_rate: 24.5 }),
    ]);

    // Assign a project from the employee's "Projects": the employee is fixed.
    await select(employees, 'Ana Lopez');
    await button(bar(employees), 'Projects').click();
    const projects = page.locator(PROJECTS);
    await projects.locator('vexo-grid').waitFor();
    await idle(page);
    await button(bar(projects), 'New').click();
    form = await modalForm(page, 'vexo-employeeproject-siu-create-instance');
    expect([await box(form, 'p_agremployee').inputValue(), await box(form, 'p_agremployee').isDisabled()]).toEqual(['Ana Lopez', true]);
    await chooseAmongMany(page, arg(form, 'p_agrproject'), '576 Pine Ct Unit 3');
    await box(form, 'p_atrgpslocation').fill('25.7617, -80.1918');
    await still(page);
    await s.shot(`employee-project-new-${kind}`, { fullPage: false });
    await button(form, 'Ok').click();
    await modalCloses(page, 'vexo-employeeproject-siu-create-instance');
    await rowNamed(projects, '25.7617, -80.1918').waitFor();
    await idle(page);
    await still(page);
    await s.shot(`employee-projects-${kind}`, { fullPage: false });

    // A day by hand: the employee's project is the one offered, the rate the employee's.
    const summaries = await reach(page, 'Puncher Summary', 'vexo-punchersummary-piu-punchersummary', 'Sofia Johnson');
    await button(bar(summaries), 'New (manual)').click();
    form = await modalForm(page, 'vexo-punchersummary-siu-tnewmanual');
    await lookUpOne(page, form, 'pt_employee', 'Ana Lopez', 'Ana Lopez');
    await expect.poll(() => box(form, 'pt_rate').inputValue()).toBe('24.5');
    await arg(form, 'pt_project').locator('.p-select').click();
    const offered = page.locator('.p-select-overlay').getByRole('option');
    await expect.poll(() => offered.allInnerTexts()).toEqual([expect.anything(), expect.stringContaining('576 Pine Ct Unit 3')]);
    await offered.nth(1).click();
    await expect.poll(() => page.locator('.p-select-overlay').count()).toBe(0);
    await todayInto(page, form, 'pt_dateattr', kind);
    await box(form, 'pt_hoursmorning').fill('4');
    await box(form, 'pt_hoursafternoon').fill('4');
    await still(page);
    await s.shot(`puncher-summary-new-${kind}`, { fullPage: false });
    await button(form, 'Ok').click();
    await modalCloses(page, 'vexo-punchersummary-siu-tnewmanual');
    await rowNamed(summaries, 'Ana Lopez').waitFor();
    await idle(page);
    await expect.poll(() => rowNamed(summaries, 'Ana Lopez').innerText()).toContain('196');

    // A payroll, then the employee's payment in it.
    const payrolls = await reach(page, 'Payroll', 'vexo-payroll-piu-payroll', 'Week 50 - December 2026');
    await button(bar(payrolls), 'New').nth(1).click();
    form = await modalForm(page, 'vexo-payroll-siu-tnew4admin');
    await box(form, 'pt_descriptionattr').fill('Week 52 - December 2026');
    await button(form, 'Ok').click();
    await modalCloses(page, 'vexo-payroll-siu-tnew4admin');
    await rowNamed(payrolls, 'Week 52 - December 2026').waitFor();
    await idle(page);

    const payments = await reach(page, 'Payments', 'vexo-paymentpayroll-piu-paymentpayroll', 'Sofia Johnson');
    await button(bar(payments), 'New').click();
    form = await modalForm(page, 'vexo-paymentpayroll-siu-tnew');
    await lookUpOne(page, form, 'pt_payroll', 'Week 52', 'Week 52 - December 2026');
    await chooseAmongMany(page, arg(form, 'pt_employee'), 'Ana Lopez');
    for (const [name, amount] of [['pt_fica', '50'], ['pt_withholdingtax', '60'], ['pt_other', '0'], ['pt_benefits', '20']] as const) await box(form, name).fill(amount);
    await still(page);
    await s.shot(`payment-new-${kind}`, { fullPage: false });
    await button(form, 'Ok').click();
    await modalCloses(page, 'vexo-paymentpayroll-siu-tnew');
    await rowNamed(payments, 'Ana Lopez').waitFor();
    await idle(page);
    await expect.poll(() => rowNamed(payments, 'Ana Lopez').innerText()).toContain('106');
    await still(page);
    await s.shot(`payments-${kind}`, { fullPage: false });
    const totals = await reach(page, 'Payroll', 'vexo-payroll-piu-payroll', 'Week 52 - December 2026');
    await expect.poll(() => rowNamed(totals, 'Week 52 - December 2026').innerText()).toContain('106');

    // The punch events, each with the reader it came from.
    const readers = await reach(page, 'Reader', 'vexo-reader-piu-reader', 'Pine Ct gate');
    await still(page);
    await s.shot(`readers-${kind}`, { fullPage: false });
    expect(await rowsOf(readers).count()).toBe(4);
    const events = await reach(page, 'Events', 'vexo-eventos-piu-eventos');
    await expect.poll(() => rowsOf(events).count()).toBeGreaterThan(0);
    // Each event names the reader it came from: one of the three readers standing on a project.
    const fromReaders = await cellsOf(events, 'reader-readerid');
    expect([fromReaders.length > 0, fromReaders.every((id) => ['5,001', '5,002', '5,003'].includes(id)), fromReaders[0]]).toEqual([true, true, '5,001']);
    await still(page);
    await s.shot(`events-${kind}`, { fullPage: false });
    expect(s.errors).toEqual([]);
    await s.close();
  });
});
