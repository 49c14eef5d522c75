import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import type { Download, Locator, Page } from 'playwright-core';
import {
  TASK_ORDER_LIST,
  TASK_ORDERS_ENTRY,
  arg,
  box,
  button,
  executionsOf,
  fakeShareSheet,
  idle,
  modalOk,
  modalForm,
  open,
  populationQueries,
  rowNamed,
  rowsOf,
  selectRow,
  Session,
  sharesOf,
  signInAndOpenFromMenu,
  signInToTaskOrders,
  still,
  useApp,
} from './support';

// Attachments of a task order, as a user reaches them: the task-order list
// of the menu, its navigation "Attachments", "New" to attach a document,
// "Download" to save the chosen rows' files (each of several rows saved),
// and the phone task-order page, which opens and shares the new document.

const ATTACHMENTS = 'vexo-attachment-piu-attachmenttaskorder';
const UPLOAD = 'vexo-attachment-siu-tnewtaskorder';
const PHONE_LIST = 'vexo-taskorder-piu-taskorderapp';
const PHONE_PAGE = 'vexo-taskorder-mdiu-taskorderapp';
const SEVEN = '{"id_taskorder":7}';
/** The attachments' id cell, where a tap selects a row (a tap on the name opens the attachment's screen instead). */
const ID = 'id_attachment';

/** A small PDF, as a user would pick it. */
const PERMIT = Buffer.from('%PDF-1.4\n% ramp permit of the city of Yonkers\n%%EOF\n');

describe('attachments of a task order', () => {
  const e2e = useApp();
  const sessions: Session[] = [];
  afterEach(async () => {
    for (const s of sessions.splice(0)) await s.close();
  });

  /** From the menu's task-order list, the attachments of "Accessibility ramp" (task order 7). */
  async function openAttachments(s: Session): Promise<Locator> {
    const page = s.page;
    await signInAndOpenFromMenu(page, e2e.app, TASK_ORDERS_ENTRY);
    const orders = page.locator(TASK_ORDER_LIST);
    await rowNamed(orders, 'Accessibility ramp').waitFor();
    await idle(page);
    await selectRow(orders, 'Accessibility ramp', { cell: 'idnumbertaskorder' });
    await button(orders, 'Attachments').click();
    const list = page.locator(ATTACHMENTS);
    await rowNamed(list, 'Scope of work TO-0007.pdf').waitFor();
    await idle(page);
    return list;
  }

  /** "New" with a picked file and notes; OK; the list shows the new row. */
  async function attachPermit(page: Page, list: Locator, kind: string, shot: (n: string) => Promise<unknown>) {
    await button(list, 'New').click();
    const form = await modalForm(page, UPLOAD);
    // The task order of the navigation, locked; the name follows the file and is not shown.
    await expect.poll(() => arg(form, 'ptaskorder').locator('.p-select').innerText()).not.toBe('');
    expect(await arg(form, 'ptaskorder').locator('.p-select').getAttribute('class')).toContain('p-disabled');
    expect(await arg(form, 'pnameimage').count()).toBe(0);
    await arg(form, 'poriginalfile').locator('input[type="file"]').setInputFiles({ name: 'Ramp permit.pdf', mimeType: 'application/pdf', buffer: PERMIT });
    await form.getByText('Ramp permit.pdf').first().waitFor();
    await box(form, 'pnotes').fill('Permit from the city');
    await still(page);
    await shot(`attachments-new-${kind}`);
    const before = (await populationQueries(e2e.app, 'Attachment', 'piu_attachmenttaskorder')).length;
    await modalOk(form);
    expect(await executionsOf(e2e.app, 'Attachment', 'TNEWTASKORDER')).toEqual([
      { ptaskorder_json: SEVEN, poriginalfile: PERMIT.toString('base64'), pnotes: 'Permit from the city', pnameimage: 'Ramp permit.pdf' },
    ]);
    await expect.poll(async () => (await populationQueries(e2e.app, 'Attachment', 'piu_attachmenttaskorder')).length).toBe(before + 1);
    await rowNamed(list, 'Ramp permit.pdf').waitFor();
    await idle(page);
  }

  it.each(['desktop', 'phone'] as const)('on a %s: attaches a document to a task order and downloads it, and several rows each to a file', async (kind) => {
    const s = await open(e2e.browser, kind);
    sessions.push(s);
    const page = s.page;
    const list = await openAttachments(s);
    const queries = await populationQueries(e2e.app, 'Attachment', 'piu_attachmenttaskorder');
    expect(queries[0]).toMatchObject({
      displaySetItems: 'id_attachment,attachmentname,notes',
      pageSize: 0,
      filters: [{ name: '_Related', variables: [{ name: 'relatedInstancePath', value: 'TaskOrder' }, { name: 'relatedInstanceOid', value: SEVEN }] }],
    });
    expect(await rowsOf(list).count()).toBe(3);
    await still(page);
    await s.shot(`attachments-list-${kind}`, { fullPage: false });

    await attachPermit(page, list, kind, (n) => s.shot(n, { fullPage: false }));
    expect(await rowsOf(list).count()).toBe(4);

    // A name opens the attachment's screen in the modal host: its picture and extension.
    await rowNamed(list, 'TO-0007 front.jpg').getByText('TO-0007 front.jpg', { exact: true }).click();
    const screen = page.locator('modalForIU vexo-attachment-iiu-attachment');
    await expect.poll(() => screen.locator('img').first().evaluate((i) => (i as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    await expect.poll(() => screen.locator('input').first().inputValue()).toBe('jpg');
    await idle(page);
    await still(page);
    await s.shot(`attachment-screen-${kind}`, { fullPage: false });
    await button(screen, 'Close').click();
    await screen.waitFor({ state: 'detached' });

    // Edit: the notes start as stored.
    await selectRow(list, 'Ramp permit.pdf', { cell: ID });
    await button(list, 'Edit').click();
    const edit = await modalForm(page, 'vexo-attachment-siu-edit-instance');
    const notes = box(edit, 'p_notes');
    await expect.poll(() => notes.inputValue()).toBe('Permit from the city');
    await notes.fill('Permit from the city, valid to June');
    await idle(page);
    await modalOk(edit);
    expect(await executionsOf(e2e.app, 'Attachment', 'edit_instance')).toEqual([
      { p_thisattachment_oid: { id_attachment: 251 }, p_notes: 'Permit from the city, valid to June' },
    ]);
    await rowNamed(list, 'Ramp permit.pdf').getByText('Permit from the city, valid to June').waitFor();
    await idle(page);

    // One row: its file saved under its name, with the bytes picked; the rows are not asked again.
    const asked = (await populationQueries(e2e.app, 'Attachment', 'piu_attachmenttaskorder')).length;
    await selectRow(list, 'Ramp permit.pdf', { cell: ID });
    const one = page.waitForEvent('download');
    await button(list, 'Download').click();
    const saved = await one;
    expect(saved.suggestedFilename()).toBe('Ramp permit.pdf');
    expect(readFileSync((await saved.path()) as string)).toEqual(PERMIT);
    await idle(page);
    expect((await populationQueries(e2e.app, 'Attachment', 'piu_attachmenttaskorder')).length).toBe(asked);

    // Several rows: one download after another, each file saved; then the rows are asked again.
    const files: Download[] = [];
    page.on('download', (d) => files.push(d));
    await selectRow(list, 'Scope of work TO-0007.pdf', { cell: ID, add: true });
    await selectRow(list, 'Materials list TO-0007.xlsx', { cell: ID, add: true });
    await button(list, 'Download').click();
    await expect.poll(() => files.map((f) => f.suggestedFilename()).sort()).toEqual(['Materials list TO-0007.xlsx', 'Ramp permit.pdf', 'Scope of work TO-0007.pdf']);
    const permit = files.find((f) => f.suggestedFilename() === 'Ramp permit.pdf')!;
    expect(readFileSync((await permit.path()) as string)).toEqual(PERMIT);
    expect((await executionsOf(e2e.app, 'Attachment', 'Download')).map((b) => (b as { p_thisattachment_oid: unknown }).p_thisattachment_oid)).toHaveLength(4);
    await expect.poll(async () => (await populationQueries(e2e.app, 'Attachment', 'piu_attachmenttaskorder')).length).toBe(asked + 1);
    await idle(page);
    expect(await page.locator('errorMessages .p-dialog').count()).toBe(0);
    await still(page);
    await s.shot(`attachments-downloaded-${kind}`, { fullPage: false });
    expect(s.errors).toEqual([]);
  });

  it('the document attached on the desktop opens and is shared from the phone task-order page', async () => {
    const desk = await open(e2e.browser, 'desktop');
    sessions.push(desk);
    const list = await openAttachments(desk);
    await attachPermit(desk.page, list, 'for-phone', async () => undefined);

    const s = await open(e2e.browser, 'phone', fakeShareSheet);
    sessions.push(s);
    const page = s.page;
    await signInToTaskOrders(page, e2e.app);
    await page.locator(`${PHONE_LIST} article.card[data-oid='${SEVEN}'] .cardOpen`).tap();
    await expect.poll(() => page.locator(`${PHONE_PAGE} .group`).count()).toBe(3);
    await idle(page);
    await page.getByRole('tab', { name: 'Attachments' }).tap();
    const entries = page.locator(`${PHONE_PAGE} .attachment`);
    const permit = entries.filter({ hasText: 'Ramp permit.pdf' });
    await permit.waitFor();
    await idle(page);
    // The tab's query is the phone attachment list's.
    expect((await populationQueries(e2e.app, 'Attachment', 'PIU_AttachmentAPP')).at(-1)).toEqual({
      piuName: 'PIU_AttachmentAPP',
      displaySetItems: 'id_attachment,attachmentname,notes',
      pageSize: 0,
      pageNumber: 1,
      orderCriteriaName: '',
      filters: [
        { name: '_Related', variables: [{ name: 'relatedInstancePath', value: 'Project.TaskOrder' }, { name: 'relatedInstanceOid', value: SEVEN }] },
        { name: 'F_AttachmentAPP', variables: [{ name: 'vf_text', value: null }] },
      ],
    });
    expect(await permit.locator('.notes').innerText()).toBe('Permit from the city');
    await still(page);
    await s.shot('attachments-phone-page', { fullPage: false });

    // Opened: saved with "_" for blanks, the bytes as picked.
    const opened = page.waitForEvent('download');
    const tab = s.context.waitForEvent('page').catch(() => undefined);
    await permit.locator('.attachmentOpen').first().tap();
    const file = await opened;
    expect(file.suggestedFilename()).toBe('Ramp_permit.pdf');
    expect(readFileSync((await file.path()) as string)).toEqual(PERMIT);
    await tab;
    await idle(page);

    // Shared: under its own name, the file whole.
    await permit.getByRole('button', { name: 'Download' }).tap();
    await expect.poll(() => sharesOf(page)).toEqual([
      { title: 'Ramp permit', files: [`Ramp permit.pdf:application/pdf:${PERMIT.length}`] },
    ]);
    const downloads = (await executionsOf(e2e.app, 'Attachment', 'DownloadAPP')) as { p_thisattachment_oid: unknown }[];
    expect(downloads).toHaveLength(2);
    expect(downloads[0]).toEqual(downloads[1]);
    expect(await page.locator('errorMessages .p-dialog').count()).toBe(0);
    expect(s.errors).toEqual([]);
  });
});
