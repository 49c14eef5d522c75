import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { idle, isSelected, open, Session, signInAndOpenFromMenu, TASK_ORDERS_ENTRY, useApp } from './support';

const LOOKUP = '/EmployeeApi/GetWithDisplaySetDynamic';

/** The text a lookup request searched. */
function searched(body: unknown): unknown {
  const filters = (body as { filters?: { variables?: { name: string; value: unknown }[] }[] } | null)?.filters ?? [];
  return filters.flatMap((f) => f.variables ?? []).find((v) => v.name === 'searchText')?.value;
}

// A lookup's answer that comes late, after the user typed another text, must
// not replace the newer choice, and OK must send the newer one.
describe('late answers', () => {
  const e2e = useApp();
  let s: Session;

  const rows = (page: Page) => page.locator('vexo-taskorder-piu-taskorderd vexo-grid tbody tr');

  it('keeps the employee of the newer text when the older search answers last, and assigns that one', async () => {
    s = await open(e2e.browser, 'desktop');
    const page = s.page;
    await signInAndOpenFromMenu(page, e2e.app, TASK_ORDERS_ENTRY);
    await rows(page).first().waitFor();
    await idle(page);

    const row = rows(page).filter({ has: page.getByText('Accessibility ramp', { exact: true }) });
    await row.click();
    await expect.poll(() => isSelected(row)).toBe(true);
    await page.getByRole('button', { name: 'Assign Employee', exact: true }).click();
    const host = page.locator('modalForIU .p-dialog');
    await host.locator('vexo-taskorder-siu-assignemployee').waitFor();
    await idle(page);
    const box = host.getByLabel('Employee', { exact: true });

    // The first search ("torres") answers 4 s late.
    await e2e.app.next({ match: LOOKUP, delayMs: 4000 });
    const late = page.waitForResponse((r) => r.url().endsWith(LOOKUP) && searched(r.request().postDataJSON()) === 'torres', { timeout: 15000 });
    const sentFirst = page.waitForRequest((r) => r.url().endsWith(LOOKUP));
    await box.pressSequentially('torres');
    await sentFirst;

    // Meanwhile the box is cleared and another name typed; its single hit is taken.
    await box.press('Control+A');
    await box.press('Backspace');
    const newer = page.waitForResponse((r) => r.url().endsWith(LOOKUP) && searched(r.request().postDataJSON()) === 'johnson');
    await box.pressSequentially('johnson');
    await newer;
    await expect.poll(() => box.inputValue()).toBe('Sofia Johnson');

    // The late answer for "torres" comes and changes nothing.
    await late;
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    expect(await box.inputValue()).toBe('Sofia Johnson');
    expect(await host.locator('vexo-lensesearch li, vexo-lensesearch [role="option"]').count()).toBe(0);

    await host.getByRole('button', { name: 'Ok' }).click();
    await expect.poll(() => host.count()).toBe(0);
    const executions = (await e2e.app.requests()).filter((r) => r.path.endsWith('/TaskOrderApi/ASSIGNEMPLOYEE'));
    expect(executions.map((r) => r.body)).toEqual([
      { p_thistaskorder_oid: { id_taskorder: 7 }, pt_employee_oid: { id_contractor: 1, id_employee: 1 } },
    ]);
    expect(s.errors).toEqual([]);
    await s.close();
  });
});
