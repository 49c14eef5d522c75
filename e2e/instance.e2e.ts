import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { readFileSync } from 'node:fs';
import { FIXTURES_OPEN, open, Session, signIn as signInAs, useApp } from './support';

/** The fixture build's in-app opener (see src/app/model/fixtures/list-entry.ts). */
interface OpenerWindow {
  __tolvaneOpenUnit?: (className: string, unitId: string) => void;
}

/** What a list's action or navigation makes current before it opens its target. */
interface OpeningRecord {
  exchangeType: 'Action' | 'Navigation';
  rolePath: string;
  selectedOids: Record<string, unknown>[];
  selectedOidsClassName: string;
}

const CARD = 'vexo-taskorder-iiu-taskordermd';

// The task-order card against the stand-in's task orders. No screen of the
// app opens the card yet (its openers, the task-order master/detail page and
// the image list, arrive with their areas): each test makes current the
// navigation record that such an opener saves — the record a list's action
// or navigation writes, kept in session storage — and opens the card's
// route with the end-to-end build's opener, as the opener's navigation would.
describe('the task-order card', () => {
  const e2e = useApp();
  let s: Session;

  const idle = (page: Page) => expect.poll(() => page.locator('.waitLoading').count()).toBe(0);

  /** Signs in (as admin unless told) and opens the card on what the record hands it. */
  async function openCard(page: Page, record: OpeningRecord, user = 'admin') {
    await signInAs(page, e2e.app, { path: FIXTURES_OPEN, user });
    // The main screen forgets the navigation context; the record is written after it did.
    await page.locator('vexo-taskorder-piu-taskorderapp').waitFor();
    await page.evaluate((r) => {
      const exchange = {
        ...r,
        targetClassName: 'TaskOrder',
        targetIUName: 'iiu_taskordermd',
        previous: undefined,
        comeBackContext: undefined,
        customData: {},
        navigationalFilterIdentity: [],
      };
      sessionStorage.setItem('exchInfo', JSON.stringify(exchange));
      (window as unknown as OpenerWindow).__tolvaneOpenUnit?.('TaskOrder', 'iiu_taskordermd');
    }, record);
    const card = page.locator(CARD);
    await card.locator('.iiuCard').waitFor();
    await idle(page);
    return card;
  }

  const taskOrder = (id: number): OpeningRecord => ({
    exchangeType: 'Action',
    rolePath: '',
    selectedOids: [{ id_taskorder: id }],
    selectedOidsClassName: 'TaskOrder',
  });

  const value = (card: Locator, path: string) => card.locator(`[data-field="${path}"] input`).first().inputValue();
  /** The card's queries (those of the main screen's list left aside): by oid, or of the related object. */
  const queries = async () =>
    (await e2e.app.requests()).filter((r) => {
      if (!r.path.endsWith('/TaskOrderApi/GetPopulationDynamic')) return false;
      const filters = (r.body as { filters?: { name: string }[] } | null)?.filters ?? [];
      return filters.some((f) => f.name === '_OID' || f.name === '_Related');
    });

  it('shows task order 7 on the desktop and saves its spreadsheet', async () => {
    s = await open(e2e.browser, 'desktop');
    const card = await openCard(s.page, taskOrder(7));
    await expect.poll(() => value(card, 'subcontractorname')).toBe('Keystone Masonry Inc.');
    expect(await value(card, 'project.dohcode')).toMatch(/^DOH-\d{5}$/);
    expect(await value(card, 'total')).toBe('29,510.25');
    expect(await value(card, 'minimagesprocess')).toBe('2');
    expect(await value(card, 'stage.namestage')).toBe('Scoping');
    const sent = await queries();
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toMatchObject({
      piuName: 'iiu_taskordermd',
      filters: [{ name: '_OID', variables: [{ name: 'oid', value: '{"id_taskorder":7}' }] }],
    });
    // An administrator sees both edit forms, each saying what it opens, and the download.
    const buttons = card.locator('vexo-actionsnavigations button');
    expect(await buttons.allInnerTexts()).toEqual(['Edit · TEDIT', 'Edit · TEDIT2', 'Download Excel']);
    await s.shot('iiu-desktop');

    // The spreadsheet comes back as base64 with its name and is saved under that name.
    const content = Buffer.from('task order 7 sheet').toString('base64');
    await e2e.app.next({ match: '/TaskOrderApi/printTaskOrderExcel$', body: { poutreport: content, pnamefileout: 'TaskOrder_7.xlsx' } });
    const download = s.page.waitForEvent('download');
    await buttons.filter({ hasText: 'Download Excel' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('TaskOrder_7.xlsx');
    expect(readFileSync((await file.path()) as string, 'utf8')).toBe('task order 7 sheet');
    const run = (await e2e.app.requests()).filter((r) => r.path.endsWith('/TaskOrderApi/printTaskOrderExcel'));
    expect(run.map((r) => r.body)).toEqual([{ p_thistaskorder_oid: { id_taskorder: 7 } }]);
    await idle(s.page);
    // Nothing more is asked after a saved download.
    expect(await queries()).toHaveLength(1);
    expect(s.errors).toEqual([]);
    await s.close();
  });

  it('an edit action opens its form in the modal host on the shown task order; Cancel leaves the card as it was', async () => {
    s = await open(e2e.browser, 'desktop');
    const card = await openCard(s.page, taskOrder(7));
    await card.locator('vexo-actionsnavigations button').first().click();
    const host = s.page.locator('modalForIU .p-dialog');
    await host.locator('vexo-taskorder-siu-tedit').waitFor();
    await idle(s.page);
    await host.getByRole('button', { name: 'Cancel' }).click();
    await expect.poll(() => host.count()).toBe(0);
    expect(await value(card, 'subcontractorname')).toBe('Keystone Masonry Inc.');
    expect(s.errors).toEqual([]);
    await s.close();
  });

  it('on a phone, finds the task order of a project through the role path and sets one field per row', async () => {
    s = await open(e2e.browser, 'phone');
    const card = await openCard(s.page, {
      exchangeType: 'Navigation',
      rolePath: 'Project',
      selectedOids: [{ id_project: 56 }],
      selectedOidsClassName: 'Project',
    });
    await expect.poll(() => value(card, 'project.completename')).toContain(', ');
    const [related, read] = await queries();
    expect(related.body).toMatchObject({ displaySetItems: '', filters: [{ name: '_Related', variables: [{ value: 'Project' }, { value: '{"id_project":56}' }] }] });
    expect(read.body).toMatchObject({ filters: [{ name: '_OID', variables: [{ value: '{"id_taskorder":7}' }] }] });
    // One column of fields, each as wide as the card.
    const boxes = await card.locator('.iiuSection').first().locator('[data-field]').evaluateAll((els) => els.map((e) => e.getBoundingClientRect().left));
    expect(new Set(boxes).size).toBe(1);
    await s.shot('iiu-phone');
    expect(s.errors).toEqual([]);
    await s.close();
  });

  it('shows a foreman the fields of his roles and no toolbar', async () => {
    s = await open(e2e.browser, 'phone');
    const card = await openCard(s.page, taskOrder(7), 'foreman');
    await expect.poll(() => value(card, 'subcontractorname')).toBe('Keystone Masonry Inc.');
    expect(await card.locator('vexo-actionsnavigations button').count()).toBe(0);
    expect(await card.locator('[data-field="profit"]').count()).toBe(0);
    expect(await card.locator('[data-field="total"]').count()).toBe(1);
    expect(s.errors).toEqual([]);
    await s.close();
  });
});
