import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import {
  button,
  cellsOf,
  chooseEntry,
  executionsOf,
  idle,
  isSelected,
  listFromMenu,
  lookUp,
  modalCloses,
  modalForm,
  open,
  openFromMenu,
  openTaskOrderPage,
  populationQueries,
  rowNamed,
  rowsOf,
  Session,
  signInAndOpenFromMenu,
  still,
  TASK_ORDER_LIST,
  TASK_ORDERS_ENTRY,
  useApp,
} from './support';

// Invoicing from a task order to a paid, printed invoice, as a user does it:
// from the menu's task-order list, "Invoice Authorization - Retention" on
// task order 7 ("Accessibility ramp", project 56 "DOH-35480") generates a
// retention request and opens the invoice-authorisation screen on the
// project's requests. There the user associates an item group, adds a
// retention line from a withholding, adds a free line and changes its
// amount, submits and approves the request; on the menu's invoices the
// approved request's invoice is approved for payment, paid and printed.
// The other screens of the menu as the payer's desk uses them: an open
// invoice corrected, a line's amount changed, a new line on an invoice's
// group chosen in the group list, a group associated with an invoice, and
// the amounts added, withholdings and requests.

const SCREEN = 'vexo-invoicerequest-mdiu-invoicerequestnavproject';
const INVOICES = 'vexo-invoiceproject-piu-invoicemenu';
const PROJECT_56 = { id_project: 56 };

describe('invoicing, from a task order to a printed invoice', () => {
  const e2e = useApp();
  let s: Session;

  const arg = (form: Locator, name: string) => form.locator(`[data-arg="${name}"]`).first();
  const box = (form: Locator, name: string) => arg(form, name).locator('input, textarea').first();

  async function select(area: Locator, name: string) {
    const row = rowNamed(area, name).first();
    await row.click();
    await expect.poll(() => isSelected(row)).toBe(true);
  }

  /** Sets a date editor to today: its calendar's Today button on a phone, typed on a desktop. */
  async function today(page: Page, form: Locator, name: string, kind: 'phone' | 'desktop') {
    const date = box(form, name);
    if (kind === 'desktop') {
      const d = new Date();
      await date.pressSequentially(`${d.getMonth() + 1}/${d.getDate()}/${d.getFullYear()}`);
      await date.press('Tab');
      return;
    }
    await date.click();
    const panel = page.locator('.tv-ed-panel-touch');
    await panel.getByRole('button', { name: 'Today' }).click();
    await expect.poll(() => panel.count()).toBe(0);
  }

  /** Presses OK on a form in the modal host and waits until it has closed and the lists have answered. */
  async function ok(page: Page, form: Locator, selector: string) {
    await form.getByRole('button', { name: 'Ok', exact: true }).click();
    await modalCloses(page, selector);
    await idle(page);
  }

  /** A screenshot once nothing loads or moves: of the window for a form in the modal host, of the whole page for a screen. */
  async function shot(page: Page, name: string, dialog = true) {
    await idle(page);
    await still(page);
    await s.shot(name, { fullPage: !dialog });
  }

  /** A screenshot of one area of the page (the tabs of a page, strip and pane). */
  async function areaShot(page: Page, area: Locator, name: string) {
    await idle(page);
    await still(page);
    const dir = path.resolve(import.meta.dirname, 'screenshots');
    mkdirSync(dir, { recursive: true });
    await area.screenshot({ path: path.join(dir, `${name}.png`) });
  }

  const executions = (cls: string, service: string) => executionsOf<Record<string, unknown>>(e2e.app, cls, service);

  it.each(['desktop', 'phone'] as const)('on a %s', async (kind) => {
    s = await open(e2e.browser, kind);
    const page = s.page;
    // The task order's retention authorisation, from the menu's task-order list.
    await signInAndOpenFromMenu(page, e2e.app, TASK_ORDERS_ENTRY);
    const orders = page.locator(TASK_ORDER_LIST);
    await rowNamed(orders, 'Accessibility ramp').waitFor();
    await idle(page);
    await select(orders, 'Accessibility ramp');
    await button(orders, 'Invoice Authorization - Retention').click();
    const authorise = await modalForm(page, 'vexo-taskorder-siu-invoiceauthorizationret');
    await box(authorise, 'pt_descriptionatr').fill('Ramp retention release');
    await shot(page, `invoicing-authorise-${kind}`);
    await ok(page, authorise, 'vexo-taskorder-siu-invoiceauthorizationret');
    const [authorised] = await executions('TaskOrder', 'INVOICEAUTHORIZATIONRET');
    expect([authorised!['p_thistaskorder_oid'], authorised!['pt_project_json']]).toEqual([{ id_taskorder: 7 }, '{"id_project":56}']);

    // The invoice-authorisation screen lists the project's requests, the new one first.
    const screen = page.locator(SCREEN);
    const requests = screen.locator('.mdiuMaster').first();
    await rowNamed(requests, 'Ramp retention release').waitFor();
    await idle(page);
    const [query] = await populationQueries(e2e.app, 'InvoiceRequest', 'PIU_InvoiceRequestNavProject');
    expect(query!.filters).toEqual([{ name: 'Clas_1564651945984805FiltNav_36', variables: [{ name: 'pt_project', value: PROJECT_56 }] }]);
    await expect.poll(() => cellsOf(requests, 'descriptionatr')).toEqual(['Ramp retention release', 'Furnace retention release', 'Furnace and duct work', 'Landing pad - second draw', 'Entry ramp - first draw']);
    await select(requests, 'Ramp retention release');
    expect(await cellsOf(requests, 'status', true)).toEqual(['Open']);
    await shot(page, `invoicing-screen-${kind}`, false);

    // Lines: a task-order group associated with the request, then a retention line on it.
    const lines = screen.locator('.mdiuPane[data-detail="D0"]');
    await button(lines, 'Associate').click();
    const associate = await modalForm(page, 'vexo-groupiteminvoice-siu-tnew4request');
    // The request came with the tab and hides once known: only the task order's groups are asked for.
    expect(await arg(associate, 'ptinvoicerequest').isVisible()).toBe(false);
    await chooseEntry(page, arg(associate, 'ptgroupitemto'), 'Site cleanup');
    await shot(page, `invoicing-associate-${kind}`);
    await ok(page, associate, 'vexo-groupiteminvoice-siu-tnew4request');
    const groups = lines.locator('.mdiuMaster');
    await rowNamed(groups, 'Site cleanup').waitFor();
    // The refresh from the top kept the request chosen.
    await expect.poll(() => isSelected(rowNamed(requests, 'Ramp retention release'))).toBe(true);
    await select(groups, 'Site cleanup');
    const items = lines.locator('.mdiuPane[data-detail="D0D0"]');
    await button(items, 'New').click();
    const line = await modalForm(page, 'vexo-invoiceline-siu-tnew4request');
    // A retention request asks for a withholding alone.
    expect([await arg(line, 'ptitemto').isVisible(), await arg(line, 'ptgroupitem').isVisible()]).toEqual([false, false]);
    await lookUp(page, line, 'ptinvoicewithholding', 'InvoiceWitholding', 'Furnace', 'Furnace and duct work');
    await shot(page, `invoicing-line-${kind}`);
    await ok(page, line, 'vexo-invoiceline-siu-tnew4request');
    // Groups and request stay chosen through the refresh, and the line shows under its group.
    await rowNamed(items, 'Furnace and duct work').waitFor();
    expect([await isSelected(rowNamed(groups, 'Site cleanup')), await isSelected(rowNamed(requests, 'Ramp retention release'))]).toEqual([true, true]);
    await shot(page, `invoicing-lines-${kind}`, false);

    // Amount Added: a free line under a new group, then its amount changed.
    await screen.locator('p-tab[data-detail="D2"]').click();
    const amounts = screen.locator('.mdiuPane[data-detail="D2"]');
    await button(amounts, 'New').click();
    const free = await modalForm(page, 'vexo-invoicerequest-siu-tnewfreeline');
    await expect.poll(() => box(free, 'p_thisinvoicerequest').inputValue()).toBe('Ramp retention release');
    await box(free, 'pdescription').fill('Permit for the retention release');
    await chooseEntry(page, arg(free, 'pamountaddedhd'), 'Building permit fee 350');
    await expect.poll(() => box(free, 'pgroupnew').inputValue()).toBe('Permits');
    expect(await box(free, 'pgroupitem').isDisabled()).toBe(true);
    await shot(page, `invoicing-free-line-${kind}`);
    await ok(page, free, 'vexo-invoicerequest-siu-tnewfreeline');
    await rowNamed(amounts, 'Permit for the retention release').waitFor();
    await select(amounts, 'Permit for the retention release');
    await button(amounts, 'Edit').click();
    const edit = await modalForm(page, 'vexo-amountadded-siu-tedit');
    await expect.poll(() => box(edit, 'p_amount').inputValue()).toBe('350');
    await box(edit, 'p_amount').fill('400');
    await shot(page, `invoicing-amount-edit-${kind}`);
    await ok(page, edit, 'vexo-amountadded-siu-tedit');
    await expect.poll(() => cellsOf(amounts, 'amount')).toEqual(['400']);
    await expect.poll(() => cellsOf(requests, 'amount', true)).toEqual(['2,526.59']);

    // Submit, then approve: each success moves the request on and enables the next action.
    await button(requests, 'Submit').click();
    await ok(page, await modalForm(page, 'vexo-invoicerequest-siu-submit'), 'vexo-invoicerequest-siu-submit');
    await expect.poll(() => cellsOf(requests, 'status', true)).toEqual(['Submitted']);
    expect([await button(requests, 'Submit').isDisabled(), await button(requests, 'Approve').isDisabled()]).toEqual([true, false]);
    await button(requests, 'Approve').click();
    const approve = await modalForm(page, 'vexo-invoicerequest-siu-approve');
    expect(await arg(approve, 'pt_approvaldate').isVisible()).toBe(false);
    await ok(page, approve, 'vexo-invoicerequest-siu-approve');
    await expect.poll(() => cellsOf(requests, 'status', true)).toEqual(['Approved']);
    await shot(page, `invoicing-approved-${kind}`, false);
    await screen.getByRole('button', { name: 'Close', exact: true }).click();
    await idle(page);

    // The request's invoice, from the menu's invoices: approved for payment, paid, printed.
    await openFromMenu(page, 'Invoices');
    const invoices = page.locator(INVOICES);
    await rowNamed(invoices, 'Ramp retention release').waitFor();
    await idle(page);
    await select(invoices, 'Ramp retention release');
    const status = () => cellsOf(invoices, 'statusattr', true);
    expect(await status()).toEqual(['Sended by SubC']);
    await button(invoices, 'Approve for Payment').click();
    const approve4payment = await modalForm(page, 'vexo-invoiceproject-siu-approve4payment');
    expect(await box(approve4payment, 'pt_paymentdate').inputValue()).not.toBe('');
    await ok(page, approve4payment, 'vexo-invoiceproject-siu-approve4payment');
    await expect.poll(status).toEqual(['Payment Approved']);

    await button(invoices, 'Payment Entry').click();
    const payment = await modalForm(page, 'vexo-invoiceproject-siu-paymententry');
    // The whole amount is still to pay: the withholding's 2,126.59 and the 400 added.
    await expect.poll(() => box(payment, 'ptamount').inputValue()).toBe('2,526.59');
    await box(payment, 'pt_paymentbatch').fill('1');
    await box(payment, 'pt_paymentbatch').press('Tab');
    await expect.poll(() => arg(payment, 'pt_paymentbatch').locator('.tv-ed-suppinfo').innerText()).toBe('11/30/2026 November subcontractor payments');
    await box(payment, 'pt_reference').fill('CHK-5020');
    await today(page, payment, 'pt_dateattr', kind);
    await box(payment, 'pt_descriptionatr').fill('Retention release payment');
    await shot(page, `invoicing-payment-${kind}`);
    await ok(page, payment, 'vexo-invoiceproject-siu-paymententry');
    await expect.poll(status).toEqual(['Paid']);
    const [paid] = await executions('InvoiceProject', 'PAYMENTENTRY');
    expect([paid!['ptamount'], paid!['pt_paymentbatch_oid'], paid!['pt_reference'], paid!['pt_descriptionatr']]).toEqual([
      2526.59, { id_paymentbatch: 1 }, 'CHK-5020', 'Retention release payment',
    ]);

    await button(invoices, 'Print Invoice').click();
    const print = await modalForm(page, 'vexo-invoiceproject-siu-printinvoice');
    await arg(print, 'ptprintitemsto').getByRole('checkbox').check();
    await print.getByRole('button', { name: 'Ok', exact: true }).click();
    const result = page.locator('vexo-invoiceproject-siu-printinvoice-out');
    await result.locator('.fileLink').waitFor();
    await idle(page);
    const name = `Invoice ${JSON.parse(JSON.stringify((await executions('InvoiceProject', 'printInvoice'))[0]!['p_thisinvoiceproject_oid'])).id_invoiceproject}.pdf`;
    expect(await result.getByRole('heading', { level: 2 }).innerText()).toBe('Print Invoice');
    expect((await result.locator('.fileLink').innerText()).trim()).toBe(name);
    await shot(page, `invoicing-printed-${kind}`, false);
    // The report saved on the device, opened: the invoice printed with every item of its task order.
    const download = page.waitForEvent('download');
    await result.locator('.fileLink').click();
    const file = await download;
    expect(file.suggestedFilename()).toBe(name);
    const pdf = readFileSync((await file.path()) as string).toString('latin1');
    expect(pdf.startsWith('%PDF-1.4')).toBe(true);
    expect(pdf).toContain('(printInvoice InvoiceProject)');
    expect(pdf).toContain('(Shows: Ramp retention release)');
    expect(pdf).toContain('(ptprintitemsto: true)');
    expect(await page.locator('errorMessages .p-dialog').count()).toBe(0);
    await result.getByRole('button', { name: 'Close', exact: true }).click();
    await rowsOf(invoices).first().waitFor();
    expect(s.errors).toEqual([]);
    await s.close();
  });

  it.each(['desktop', 'phone'] as const)('on a %s: a task order\'s page shows its invoices with their groups and lines, and its payments', async (kind) => {
    s = await open(e2e.browser, kind);
    const page = s.page;
    await openTaskOrderPage(page, e2e.app, 'Accessibility ramp');
    const screen = page.locator('vexo-taskorder-mdiu-taskordermd');
    await screen.locator('.iiuCard').waitFor();
    await idle(page);

    await screen.getByRole('tab', { name: 'Invoices', exact: true }).click();
    const invoices = screen.locator('.mdiuPane[data-detail="D8"]');
    const invoiceList = invoices.locator('.mdiuMaster').first();
    await rowsOf(invoiceList).first().waitFor();
    await idle(page);
    expect([await cellsOf(invoiceList, 'id_invoiceproject'), await cellsOf(invoiceList, 'balance')]).toEqual([['5', '2'], ['585', '850']]);
    await select(invoiceList, '2');
    // The invoice's groups, and the lines of the one chosen.
    const groups = invoices.locator('.mdiuPane[data-detail="D8D0"]');
    await rowNamed(groups.locator('.mdiuMaster'), 'Entry ramp').waitFor();
    await select(groups.locator('.mdiuMaster'), 'Entry ramp');
    const lines = groups.locator('.mdiuPane[data-detail="D8D0D0"]');
    await expect.poll(() => cellsOf(lines, 'descriptionattr')).toEqual(['Concrete ramp slab']);
    expect(await cellsOf(lines, 'amount')).toEqual(['1,500']);
    await areaShot(page, screen.locator('.mdiuDetails').first(), `invoicing-taskorder-invoices-${kind}`);

    await screen.getByRole('tab', { name: 'Payments', exact: true }).click();
    const payments = screen.locator('.mdiuPane[data-detail="D9"]');
    await expect.poll(() => cellsOf(payments, 'descriptionatr')).toEqual(['Deposit']);
    expect([await cellsOf(payments, 'amount'), await cellsOf(payments, 'status')]).toEqual([['500'], ['Open']]);
    await areaShot(page, screen.locator('.mdiuDetails').first(), `invoicing-taskorder-payments-${kind}`);
    expect(s.errors).toEqual([]);
    await s.close();
  });

  it.each(['desktop', 'phone'] as const)('on a %s: the menu\'s invoices, lines, groups, amounts added, withholdings and requests', async (kind) => {
    s = await open(e2e.browser, kind);
    const page = s.page;

    // Invoices: the open invoice of the entry ramp, corrected by Edit.
    await signInAndOpenFromMenu(page, e2e.app, 'Invoices');
    const invoices = page.locator('vexo-invoiceproject-piu-invoicemenu');
    await rowNamed(invoices, 'Entry ramp - deposit').waitFor();
    await idle(page);
    await select(invoices, 'Entry ramp - deposit');
    await shot(page, `invoicing-invoices-${kind}`, false);
    await button(invoices, 'Edit').click();
    const edit = await modalForm(page, 'vexo-invoiceproject-siu-tedit');
    // The invoice's own four values, the invoice itself locked.
    expect(await box(edit, 'pt_descriptionatr').inputValue()).toBe('Entry ramp - deposit');
    expect(await box(edit, 'pt_idinvoicesubc').inputValue()).toBe('KM-0217');
    expect(await box(edit, 'pt_retentiopercentage').inputValue()).toBe('10');
    await box(edit, 'pt_idinvoicesubc').fill('KM-0217B');
    await shot(page, `invoicing-invoice-edit-${kind}`);
    await ok(page, edit, 'vexo-invoiceproject-siu-tedit');
    const [edited] = await executions('InvoiceProject', 'TEDIT');
    expect([edited!['p_thisinvoiceproject_oid'], edited!['pt_descriptionatr'], edited!['pt_idinvoicesubc'], edited!['pt_retentiopercentage']]).toEqual([
      { id_invoiceproject: 2 },
      'Entry ramp - deposit',
      'KM-0217B',
      10,
    ]);

    // Invoice lines: the open invoice's line takes another amount.
    const lines = await listFromMenu(page, 'Invoice Lines', 'vexo-invoiceline-piu-invoicelinemenu');
    const slab = rowsOf(lines).filter({ has: page.getByText('1,500', { exact: true }) });
    await slab.click();
    await expect.poll(() => isSelected(slab)).toBe(true);
    await shot(page, `invoicing-invoice-lines-${kind}`, false);
    await button(lines, 'Edit').click();
    const amount = await modalForm(page, 'vexo-invoiceline-siu-tedit4invoice');
    await expect.poll(() => box(amount, 'ptamount').inputValue()).toBe('1,500');
    await box(amount, 'ptamount').fill('1450');
    await shot(page, `invoicing-line-edit-${kind}`);
    await ok(page, amount, 'vexo-invoiceline-siu-tedit4invoice');
    const [changed] = await executions('InvoiceLine', 'TEDIT4INVOICE');
    expect([changed!['p_thisinvoiceline_oid'], changed!['ptamount']]).toEqual([{ id_invoiceline: 8 }, 1450]);
    // The list asked again, the line still chosen with its new amount.
    await expect.poll(() => cellsOf(lines, 'amount', true)).toEqual(['1,450']);

    // A new line: the group chosen in the group list, then only the group's task-order items are offered.
    await button(lines, 'New').click();
    let line = await modalForm(page, 'vexo-invoiceline-siu-tnew4invoice');
    await arg(line, 'ptgroupitem').locator('.tv-ed-search').click();
    const groups = page.locator('vexo-groupiteminvoice-piu-groupiteminvoicemenu');
    await rowsOf(groups).first().waitFor();
    await idle(page);
    await shot(page, `invoicing-groups-selection-${kind}`, false);
    // The invoice's group of that name, after the request's.
    const handrails = rowNamed(groups, 'Handrails and landing').last();
    if (kind === 'phone') await button(handrails, 'Select').click();
    else {
      await handrails.click();
      await groups.locator('button.btnSelect').click();
    }
    // The form comes back as a page of its own, with the group it was given.
    line = page.locator('vexo-invoiceline-siu-tnew4invoice');
    await line.locator('form.siu').waitFor();
    await idle(page);
    await expect.poll(() => arg(line, 'ptgroupitem').isVisible()).toBe(false);
    await chooseEntry(page, arg(line, 'ptitemto'), 'RMP-020 Steel handrail');
    await shot(page, `invoicing-line-new-${kind}`, false);
    await line.getByRole('button', { name: 'Ok', exact: true }).click();
    await line.waitFor({ state: 'detached' });
    await idle(page);
    const [added] = await executions('InvoiceLine', 'TNEW4INVOICE');
    expect(added!['ptgroupitem_oid']).toEqual({ id_groupiteminvoice: 10 });

    // Groups: a task order's group associated with an open invoice.
    const groupList = await listFromMenu(page, 'Groups', 'vexo-groupiteminvoice-piu-groupiteminvoicemenu');
    await button(groupList, 'Associate').click();
    const associate = await modalForm(page, 'vexo-groupiteminvoice-siu-tnew4invoice');
    await chooseEntry(page, arg(associate, 'ptinvoice'), 'Entry ramp - deposit');
    await expect.poll(() => arg(associate, 'ptinvoice').isVisible()).toBe(false);
    await chooseEntry(page, arg(associate, 'ptgroupitemto'), 'Handrails and landing');
    await shot(page, `invoicing-group-associate-${kind}`);
    await ok(page, associate, 'vexo-groupiteminvoice-siu-tnew4invoice');
    const [associated] = await executions('GroupItemInvoice', 'TNEW4INVOICE');
    expect(associated!['ptinvoice_json']).toBe('{"id_invoiceproject":2}');
    await expect.poll(() => rowNamed(groupList, 'Handrails and landing').count()).toBe(3);

    // The read-only lists: the amounts added, the withholdings, the invoice requests.
    const amounts = await listFromMenu(page, 'Amount Added', 'vexo-amountadded-piu-requestsinact');
    expect(await cellsOf(amounts, 'itemdescription')).toEqual(['Dumpster rental - March', 'Duct sealing allowance']);
    await shot(page, `invoicing-amounts-added-${kind}`, false);
    const withholdings = await listFromMenu(page, 'Invoice Witholding', 'vexo-invoicewitholding-piu-invoicewitholding');
    expect(await cellsOf(withholdings, 'invoiceproject-descriptionattr')).toContain('Furnace and duct work');
    await shot(page, `invoicing-withholdings-${kind}`, false);
    const requests = await listFromMenu(page, 'Invoice Request', 'vexo-invoicerequest-piu-invoicerequest');
    expect(await cellsOf(requests, 'descriptionatr')).toContain('Furnace retention release');
    await shot(page, `invoicing-requests-${kind}`, false);

    expect(s.errors).toEqual([]);
    await s.close();
  });
});
