import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import {
  argOf, boxOf, button, cellsOf, chooseEntry, lookUpOne, openTaskOrderTab, todayInto, executionsOf, idle, isSelected, modalCloses, modalForm, open, openFromMenu, rowNamed, rowsOf, type Session, signIn, still, useApp,
} from './support';

// Employees, payroll and the time clock as the administrator works them
// from the menu: an employee registered
// from the "Employee" screen (the state opens on New York, the cities follow
// it), a payroll opened in "Payroll", then the new employee chosen in
// "Employees" and, from its screen, sent to a project ("Projects"), a day on
// that project entered by hand ("Puncher Summary": the projects offered are
// the employee's, the rate the employee's) and its payment in the payroll
// entered ("Payments": the payroll's total takes its net wages); last the
// punch events of another employee, each with the reader it came from, and
// the readers themselves.

const EMPLOYEE = 'vexo-employee-iiu-auto';
const EMPLOYEES = 'vexo-employee-piu-employee';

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

  /** The employee's screen of the menu, with the employee of that name chosen in "Employees". */
  async function employee(page: Page, name: string, shot?: string): Promise<Locator> {
    await openFromMenu(page, 'Employee');
    const screen = page.locator(EMPLOYEE);
    await screen.locator('.btnChoose').waitFor();
    await idle(page);
    await screen.locator('.btnChoose').click();
    const list = page.locator(EMPLOYEES);
    await rowNamed(list, name).waitFor();
    await idle(page);
    if (shot) {
      await still(page);
      await s.shot(shot, { fullPage: false });
    }
    await select(list, name);
    await list.locator('.btnSelect').click();
    await expect.poll(() => screen.locator('[data-field="fullname"] input').first().inputValue()).toBe(name);
    await idle(page);
    return screen;
  }

  /** A list the employee's screen opens by a navigation, once it has come. */
  async function along(page: Page, screen: Locator, label: string, selector: string): Promise<Locator> {
    await button(bar(screen), label).click();
    const list = page.locator(selector);
    await list.locator('vexo-grid').waitFor();
    await idle(page);
    return list;
  }

  /** Closes a list and comes back to the employee's screen. */
  async function back(page: Page, list: Locator) {
    await button(list, 'Close').click();
    await page.locator(EMPLOYEE).locator('[data-field="fullname"]').first().waitFor();
    await idle(page);
  }

  it.each(['desktop', 'phone'] as const)('on a %s: registers an employee, opens a payroll, assigns a project, enters a day and a payment, and reads the punch events', async (kind) => {
    s = await open(e2e.browser, kind);
    const page = s.page;
    await signIn(page, e2e.app);

    // Register from an employee's screen: the administrator's "New", the state on New York, a city of it.
    let screen = await employee(page, 'Sofia Johnson', `employees-${kind}`);
    await still(page);
    await s.shot(`employee-${kind}`, { fullPage: true });
    await button(bar(screen), 'New').click();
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
    await chooseEntry(page, arg(form, 'pt_city'), 'Brooklyn');
    await expect.poll(() => shownIn(form, 'pt_city')).toContain('Brooklyn');
    await box(form, 'pt_zipcode').fill('11201');
    await box(form, 'pt_rate').fill('24.5');
    await box(form, 'pt_phonenumber').fill('718-555-0142');
    await still(page);
    await s.shot(`employee-new-${kind}`, { fullPage: true });
    await button(form, 'Ok').click();
    await form.waitFor({ state: 'detached' });
    await idle(page);
    expect(await executionsOf(e2e.app, 'Employee', 'TNEW4ADMIN')).toEqual([
      expect.objectContaining({ pt_firstname: 'Ana', pt_state_json: '{"id_state":1}', pt_city_json: '{"id_city":2}', pt_statusactive: true, pt_holdpayments: false, pt_rate: 24.5 }),
    ]);

    // A payroll of the administrator's company.
    const payrolls = await reach(page, 'Payroll', 'vexo-payroll-piu-payroll', 'Week 50 - December 2026');
    await button(bar(payrolls), 'New').click();
    form = await modalForm(page, 'vexo-payroll-siu-tnew4admin');
    await box(form, 'pt_descriptionattr').fill('Week 52 - December 2026');
    await button(form, 'Ok').click();
    await modalCloses(page, 'vexo-payroll-siu-tnew4admin');
    await rowNamed(payrolls, 'Week 52 - December 2026').waitFor();
    await idle(page);

    // The new employee's projects: a new assignment has the employee fixed.
    screen = await employee(page, 'Ana Lopez');
    const projects = await along(page, screen, 'Projects', 'vexo-employeeproject-piu-employeeproject');
    await button(bar(projects), 'New').click();
    form = await modalForm(page, 'vexo-employeeproject-siu-create-instance');
    expect([await box(form, 'p_agremployee').inputValue(), await box(form, 'p_agremployee').isDisabled()]).toEqual(['Ana Lopez', true]);
    await chooseEntry(page, arg(form, 'p_agrproject'), '576 Pine Ct Unit 3', { exact: false });
    await expect.poll(() => shownIn(form, 'p_agrproject')).toContain('576 Pine Ct Unit 3');
    await box(form, 'p_atrgpslocation').fill('25.7617, -80.1918');
    await still(page);
    await s.shot(`employee-project-new-${kind}`, { fullPage: false });
    await button(form, 'Ok').click();
    await modalCloses(page, 'vexo-employeeproject-siu-create-instance');
    await rowNamed(projects, '25.7617, -80.1918').waitFor();
    await idle(page);
    await still(page);
    await s.shot(`employee-projects-${kind}`, { fullPage: false });
    await back(page, projects);

    // A day by hand: the employee fixed, its project the one offered, its rate taken.
    const summaries = await along(page, screen, 'Puncher Summary', 'vexo-punchersummary-piu-punchersummary');
    await button(bar(summaries), 'New (manual)').click();
    form = await modalForm(page, 'vexo-punchersummary-siu-tnewmanual');
    expect([await box(form, 'pt_employee').inputValue(), await box(form, 'pt_employee').isDisabled()]).toEqual(['Ana Lopez', true]);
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
    await back(page, summaries);

    // The payment in the new payroll: the employee fixed, chosen once the payroll's employees have come.
    const payments = await along(page, screen, 'Payments', 'vexo-paymentpayroll-piu-paymentpayroll');
    await button(bar(payments), 'New').click();
    form = await modalForm(page, 'vexo-paymentpayroll-siu-tnew');
    await lookUpOne(page, form, 'pt_payroll', 'Week 52', 'Week 52 - December 2026');
    await expect.poll(() => shownIn(form, 'pt_employee')).toContain('Ana Lopez');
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

    // The punch events of an employee, each with the reader it came from; the readers on their projects.
    screen = await employee(page, 'Sofia Johnson');
    const events = await along(page, screen, 'Events', 'vexo-eventos-piu-eventos');
    await expect.poll(() => rowsOf(events).count()).toBeGreaterThan(0);
    const fromReaders = await cellsOf(events, 'reader-readerid');
    expect([fromReaders.length > 0, fromReaders.every((id) => id === '5001')]).toEqual([true, true]);
    await still(page);
    await s.shot(`events-${kind}`, { fullPage: false });
    const readers = await reach(page, 'Reader', 'vexo-reader-piu-reader', 'Pine Ct gate');
    expect(await rowsOf(readers).count()).toBe(4);
    await still(page);
    await s.shot(`readers-${kind}`, { fullPage: false });
    expect(s.errors).toEqual([]);
    await s.close();
  });

  it.each(['desktop', 'phone'] as const)("on a %s: a task order's page shows the payrolls charged to it, and each payroll's amounts by employee", async (kind) => {
    s = await open(e2e.browser, kind);
    const page = s.page;
    const screen = await openTaskOrderTab(page, e2e.app, 'Payroll');
    const payroll = screen.locator('.mdiuPane[data-detail="D7"]');
    const charged = payroll.locator('.mdiuMaster').first();
    await rowsOf(charged).first().waitFor();
    await idle(page);
    expect(await cellsOf(charged, 'payroll-descriptionattr')).toEqual(['Week 50 - December 2026', 'Week 51 - December 2026']);
    await select(charged, 'Week 50 - December 2026');
    const amounts = payroll.locator('.mdiuPane[data-detail="D7D0"]');
    await expect.poll(() => cellsOf(amounts, 'employee-fullname')).toEqual(['Sofia Johnson', 'Lucia Taylor', 'Lucia Rivera']);
    // The payroll's total is the sum of its employees' amounts, as the back end gives it.
    expect([await cellsOf(charged, 'totalpayroll'), await cellsOf(amounts, 'total')]).toEqual([['1,231.25', '1,477.5'], ['420', '512.5', '298.75']]);
    await still(page);
    await s.shot(`taskorder-payroll-${kind}`, { fullPage: false });
    expect(s.errors).toEqual([]);
    await s.close();
  });
});
