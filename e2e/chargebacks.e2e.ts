import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { arg, box, button, cellsOf, chooseEntry, executionsOf, idle, lookUp, menuButton, menuEntries, menuPanel, modalForm, modalOk, open, openFromMenu, rowNamed, rowsOf, selectRow, type Session, setDate, signIn, still, useApp } from './support';

// Back charges and payment batches, as the office works them from sign-in
// and the menu: a back charge is raised against a task order of a project
// with its billing rule chosen in the billing-rule list, posted, and
// associated with an invoice of that task order; a file of payments is
// imported into an open batch and the result page read. The stand-in holds
// seven back charges of projects 56 ("DOH-35480", task orders 7 and 82), 36
// and 29, seven billing rules, four payment batches, and five invoices
// ("Entry ramp - deposit" is task order 7's).

const CHARGEBACKS = 'vexo-chargeback-piu-chargeback';
const RULES = 'vexo-billingrule-piu-billingrulesinact';
const BATCHES = 'vexo-paymentbatch-piu-paymentbatch';
const ASSOCIATIONS = 'vexo-chargebackinvoice-piu-chargebackinvoicemenu';

describe('back charges and payment batches', () => {
  const e2e = useApp();
  let s: Session;

  /** Opens a screen of this area from the menu, as the user reaches it, and waits for its rows. */
  async function reach(page: Page, title: string, selector: string, firstRow: string): Promise<Locator> {
    await openFromMenu(page, title);
    const list = page.locator(selector);
    await rowNamed(list, firstRow).waitFor();
    await idle(page);
    return list;
  }

  it.each(['desktop', 'phone'] as const)('on a %s: raises a back charge with its billing rule, posts it and associates it with an invoice', { timeout: 120_000 }, async (kind) => {
    s = await open(e2e.browser, kind);
    const page = s.page;
    await signIn(page, e2e.app);
    // The menu offers the area's four screens to an administrator.
    await menuButton(page).click();
    // The panel draws its sections as the menu's reads come in, so the test waits for them.
    await expect.poll(async () => (await menuEntries(page)).filter((g) => g.startsWith('Charge-backs'))).toEqual(['Charge-backs and payment batches: Back Charge, Billing Rules, Back Charges, Payment Batch']);
    await page.keyboard.press('Escape');
    await menuPanel(page).waitFor({ state: 'detached' });
    let list = await reach(page, 'Back Charge', CHARGEBACKS, 'Sidewalk panel cracked at the ramp base');
    expect(await rowsOf(list).count()).toBe(7);
    await s.shot(`chargebacks-list-${kind}`, { fullPage: false });

    // New: the project found by typing brings its task orders; the billing rule is chosen in its list.
    await button(list, 'New').click();
    let form = await modalForm(page, 'vexo-chargeback-siu-tnew');
    await lookUp(form, 'ptproject', '3130 River', '3130 River Way Unit 3 Yonkers 10704');
    await chooseEntry(page, arg(form, 'pttaskorder'), 'Keystone Masonry Inc. 1 1');
    await setDate(kind, form, 'ptdateattr', 'today');
    await box(form, 'ptamount').fill('480');
    await box(form, 'ptbalance').fill('480');
    await box(form, 'ptdescriptionattr').fill('Curb chipped by the skid steer');
    await box(form, 'ptdescriptionattr').press('Tab');
    await still(page);
    await s.shot(`chargeback-new-${kind}`, { fullPage: false });
    await arg(form, 'ptbillingrule').getByRole('button', { name: 'Search field' }).click();
    const rules = page.locator(RULES);
    await rowNamed(rules, 'Repairs: back charges to the subcontractor').waitFor();
    await idle(page);
    expect(await cellsOf(rules, 'typeattr')).toEqual(['Regular', 'Back Charge', 'Fine']);
    await s.shot(`billingrules-select-${kind}`, { fullPage: false });
    await rowNamed(rules, 'Repairs: back charges to the subcontractor').getByRole('button', { name: 'Select', exact: true }).click();
    form = page.locator('vexo-chargeback-siu-tnew');
    await form.locator('form.siu').waitFor();
    await idle(page);
    await expect.poll(() => box(form, 'ptbillingrule').inputValue()).toBe('Repair');
    expect(await box(form, 'ptdescriptionattr').inputValue()).toBe('Curb chipped by the skid steer');
    await button(form, 'Ok').click();
    await idle(page);
    const [made] = await executionsOf<Record<string, unknown>>(e2e.app, 'ChargeBack', 'TNEW');
    expect({ ...made, ptdateattr: undefined }).toEqual({
      ptproject_oid: { id_project: 56 },
      pttaskorder_json: '{"id_taskorder":7}',
      ptdateattr: undefined,
      ptamount: 480,
      ptbalance: 480,
      ptdescriptionattr: 'Curb chipped by the skid steer',
      ptbillingrule_oid: { id_billingrule: 2 },
    });
    list = page.locator(CHARGEBACKS);
    await rowNamed(list, 'Curb chipped by the skid steer').waitFor();
    await idle(page);

    // Post: the open back charge is approved, and reclaiming or closing it becomes possible.
    await selectRow(list, 'Curb chipped by the skid steer');
    expect([await button(list, 'Post').isEnabled(), await button(list, 'Reclaim').isEnabled()]).toEqual([true, false]);
    await button(list, 'Post').click();
    const post = page.locator('modalForIU genericsiu');
    await post.getByText('Curb chipped by the skid steer').waitFor();
    await idle(page);
    await still(page);
    await s.shot(`chargeback-post-${kind}`, { fullPage: false });
    await modalOk(post);
    await selectRow(list, 'Curb chipped by the skid steer');
    await expect.poll(() => button(list, 'Reclaim').isEnabled()).toBe(true);
    expect(await button(list, 'Post').isEnabled()).toBe(false);

    // Associate: the invoice found by typing offers the approved back charges of its task order.
    const associations = await reach(page, 'Back Charges', ASSOCIATIONS, 'Window screen torn during install');
    expect(await cellsOf(associations, 'amount')).toEqual(['95', '210', '325.5']);
    expect([await button(associations, 'Associate').isEnabled(), await button(associations, 'Desassociate').isEnabled()]).toEqual([true, false]);
    await button(associations, 'Associate').click();
    const associate = await modalForm(page, 'vexo-chargebackinvoice-siu-tnew4invoice');
    await lookUp(associate, 'ptinvoice', 'Entry ramp', 'Entry ramp - deposit');
    await chooseEntry(page, arg(associate, 'ptchargeback'), '8 Curb chipped by the skid steer');
    await still(page);
    await s.shot(`chargeback-associate-${kind}`, { fullPage: false });
    await modalOk(associate);
    expect(await executionsOf(e2e.app, 'ChargeBackInvoice', 'TNEW4INVOICE')).toEqual([{ ptinvoice_oid: { id_invoiceproject: 2 }, ptchargeback_json: '{"id_chargeback":8}' }]);
    await rowNamed(associations, 'Curb chipped by the skid steer').waitFor();
    expect(await cellsOf(associations, 'amount')).toEqual(['95', '210', '325.5', '480']);
    await idle(page);
    await still(page);
    await s.shot(`chargeback-associations-${kind}`, { fullPage: false });

    // Desassociate: the generic form names the back charge and deletes the association.
    await selectRow(associations, 'Curb chipped by the skid steer');
    await button(associations, 'Desassociate').click();
    const undo = page.locator('modalForIU genericsiu');
    await undo.getByText('Curb chipped by the skid steer').waitFor();
    await idle(page);
    await modalOk(undo);
    expect(await executionsOf(e2e.app, 'ChargeBackInvoice', 'TDELETE')).toEqual([{ p_thischargebackinvoice_oid: { id_chargebackinvoice: 4 } }]);
    await expect.poll(() => cellsOf(associations, 'amount')).toEqual(['95', '210', '325.5']);

    expect(s.errors).toEqual([]);
  });

  it.each(['desktop', 'phone'] as const)('on a %s: edits a back charge, gives it a billing rule, and opens a payment batch for a prime', { timeout: 120_000 }, async (kind) => {
    s = await open(e2e.browser, kind);
    const page = s.page;
    // The super-administrator, whose "New" of a payment batch names its prime contractor.
    await signIn(page, e2e.app, { user: 'superadmin' });
    const list = await reach(page, 'Back Charge', CHARGEBACKS, 'Sidewalk panel cracked at the ramp base');

    // Edit: the back charge locked by its number and described, its five values filled in.
    await selectRow(list, 'Sidewalk panel cracked at the ramp base');
    await button(list, 'Edit').click();
    const edit = await modalForm(page, 'vexo-chargeback-siu-tedit');
    await expect.poll(() => box(edit, 'pt_p_amount').inputValue()).toBe('850');
    expect(await box(edit, 'p_thischargeback').inputValue()).toBe('1');
    expect(await box(edit, 'p_thischargeback').isDisabled()).toBe(true);
    await arg(edit, 'p_thischargeback').getByText('3/18/2024 Sidewalk panel cracked at the ramp base').waitFor();
    expect([await box(edit, 'pt_p_descriptionattr').inputValue(), await box(edit, 'pt_p_balance').inputValue(), await box(edit, 'pt_p_observation').inputValue()]).toEqual([
      'Sidewalk panel cracked at the ramp base',
      '850',
      "Panel broken by the concrete truck; replaced by the prime's crew.",
    ]);
    await box(edit, 'pt_p_balance').fill('600');
    await box(edit, 'pt_p_balance').press('Tab');
    await still(page);
    await s.shot(`chargeback-edit-${kind}`, { fullPage: false });
    await modalOk(edit);
    const [edited] = await executionsOf<Record<string, unknown>>(e2e.app, 'ChargeBack', 'TEDIT');
    expect({ ...edited, pt_p_dateattr: undefined }).toEqual({
      p_thischargeback_oid: { id_chargeback: 1 },
      pt_p_dateattr: undefined,
      pt_p_descriptionattr: 'Sidewalk panel cracked at the ramp base',
      pt_p_amount: 850,
      pt_p_balance: 600,
      pt_p_observation: "Panel broken by the concrete truck; replaced by the prime's crew.",
    });
    await expect.poll(() => cellsOf(list, 'balanceinvoice')).toEqual(['600', '325.5', '0', '95', '1,240', '210', '0']);

    // Set billing rule: the rules offered are those of the back charge's project type; typing finds one.
    await selectRow(list, 'Sidewalk panel cracked at the ramp base');
    await button(list, 'Set billing rule').click();
    const rule = await modalForm(page, 'vexo-chargeback-siu-setbillingrule');
    expect(await box(rule, 'ptbillingrule').inputValue()).toBe('');
    await lookUp(rule, 'ptbillingrule', 'cleanup', 'Repair Repairs: site cleanup fines');
    await still(page);
    await s.shot(`chargeback-setbillingrule-${kind}`, { fullPage: false });
    await modalOk(rule);
    expect(await executionsOf(e2e.app, 'ChargeBack', 'SETBILLINGRULE')).toEqual([{ p_thischargeback_oid: { id_chargeback: 1 }, ptbillingrule_oid: { id_billingrule: 3 } }]);

    // A new payment batch: the super-administrator's "New" names the prime contractor.
    const batches = await reach(page, 'Payment Batch', BATCHES, 'November subcontractor payments');
    await button(batches, 'New').click();
    const batch = await modalForm(page, 'vexo-paymentbatch-siu-tnew4super');
    await lookUp(batch, 'pt_primecontractor', 'Metro', 'Metro Renovation Group');
    await box(batch, 'pt_descriptionatr').fill('December subcontractor payments');
    await setDate(kind, batch, 'pt_dateattr', 'today');
    await still(page);
    await s.shot(`batch-new-${kind}`, { fullPage: false });
    await modalOk(batch);
    await rowNamed(batches, 'December subcontractor payments').waitFor();
    expect(await cellsOf(batches, 'contractor-companyname')).toContain('Metro Renovation Group');
    await idle(page);
    expect(s.errors).toEqual([]);
  });

  it.each(['desktop', 'phone'] as const)('on a %s: imports a file of payments into an open batch and reads the result page', async (kind) => {
    s = await open(e2e.browser, kind);
    const page = s.page;
    await signIn(page, e2e.app, { user: 'payer' });
    const list = await reach(page, 'Payment Batch', BATCHES, 'November subcontractor payments');
    expect(await cellsOf(list, 'statusattr')).toEqual(['Open', 'Posted', 'Canceled', 'Open']);
    await s.shot(`batches-list-${kind}`, { fullPage: false });
    await selectRow(list, 'November subcontractor payments');
    await button(list, 'Import payments').click();
    const form = await modalForm(page, 'vexo-paymentbatch-siu-importpayments');
    await expect.poll(() => box(form, 'p_thispaymentbatch').inputValue()).toBe('1');
    expect(await box(form, 'p_thispaymentbatch').isDisabled()).toBe(true);
    const file = ['invoice,date,amount,reference,description', '2,2024-04-05,750,CHK-5120,Entry ramp deposit', '2,2024-04-05,abc,CHK-5121,Second draw', ''].join('\n');
    await arg(form, 'pfilecsv').locator('input[type="file"]').setInputFiles({ name: 'april-payments.csv', mimeType: 'text/csv', buffer: Buffer.from(file) });
    await expect.poll(() => arg(form, 'pfilecsv').innerText()).toContain('april-payments.csv');
    await still(page);
    await s.shot(`import-payments-${kind}`, { fullPage: false });
    await button(form, 'Ok').click();
    const result = page.locator('vexo-paymentbatch-siu-importpayments-out');
    await result.locator('section.siuOut').waitFor();
    await idle(page);
    const [sent] = await executionsOf<Record<string, unknown>>(e2e.app, 'PaymentBatch', 'importPayments');
    expect([sent?.['p_thispaymentbatch_oid'], Buffer.from(String(sent?.['pfilecsv']), 'base64').toString('utf8')]).toEqual([{ id_paymentbatch: 1 }, file]);
    await expect.poll(() => box(result, 'poutnumitems').inputValue()).toBe('2');
    expect(await box(result, 'poutnumerrors').inputValue()).toBe('1');
    expect(await box(result, 'pouttexterrors').inputValue()).toBe('Line 3: amount "abc" is not a number');
    await still(page);
    await s.shot(`import-payments-result-${kind}`, { fullPage: false });
    // Closing the result page leads back to the batches.
    await button(result, 'Close').click();
    await rowNamed(page.locator(BATCHES), 'November subcontractor payments').waitFor();
    await idle(page);
    expect(s.errors).toEqual([]);
  });
});
