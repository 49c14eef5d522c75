/*
 * Drives two consolidation lists in a real browser, from sign-in through the menu to the forms
 * their buttons open. Selecting rows decides which buttons are enabled, a button opens a form in a
 * modal, and confirming it sends requests that the tests read back from the app. Each step is
 * checked twice, in the request body and in what the list then shows. The order within a test
 * matters, because later steps use the status or row that earlier ones produced.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { arg, box, button, executionsOf, idle, isSelected, modalForm, modalOk, open, rowNamed, rowsOf, selectRow, Session, signInAndOpenFromMenu, still, useApp } from './support';

// The PM and DOH consolidations, from the menu: an open one is edited (its
// description and notes start as stored) and authorised, which the list
// shows as its new status; the DOH decisions need a sent consolidation;
// the attachments of one consolidation take a document with the
// consolidation locked.

const PM_LIST = 'vexo-consolidationpm-piu-consolidationco';
const DOH_LIST = 'vexo-consolidationdoh-piu-consolidationdoh';
/** The id cells of the two lists, where a tap selects a row (with Control, adds it to the rows selected). */
const PM_ID = 'id_consolidationpm';
const DOH_ID = 'id_consolidationdoh';

describe('consolidations and their attachments', () => {
  const e2e = useApp();
  // Kept outside the tests so that the hook can close the browser session even when an expectation
  // throws midway.
  let s: Session | undefined;
  afterEach(async () => {
    await s?.close();
    // Cleared so that a following test that fails before opening its own session doesn't close
    // this one again.
    s = undefined;
  });

  // Answers come back in the order of the names, so the boolean arrays below are read by position.
  const enabled = (list: Locator, names: string[]) => Promise.all(names.map((n) => button(list, n).isEnabled()));

  // Both runs expect the same consolidation to be open and exactly one edit recorded, so each
  // needs the app's data and request log as they were at the start.
  it.each(['desktop', 'phone'] as const)('on a %s: an open PM consolidation is edited and authorised; the list shows its new status', async (kind) => {
    s = await open(e2e.browser, kind);
    const page = s.page;
    await signInAndOpenFromMenu(page, e2e.app, 'Consolidation COs');
    const list = page.locator(PM_LIST);
    await rowNamed(list, 'River Way change orders, May').waitFor();
    await idle(page);
    // A count doesn't wait for rows to appear, hence the wait for a row and for the page to settle
    // first.
    expect(await rowsOf(list).count()).toBe(5);
    expect(await rowNamed(list, 'Harbor Ave change orders').innerText()).toContain('Sent');

    // Edit needs one open consolidation; Submit any selection.
    await selectRow(list, 'Harbor Ave change orders', { cell: PM_ID });
    // A sent consolidation leaves only the third button, Submit, enabled.
    expect(await enabled(list, ['Edit', 'Authorize', 'Submit', 'Reject'])).toEqual([false, false, true, false]);
    await selectRow(list, ['River Way change orders, May', 'Harbor Ave change orders'], { cell: PM_ID });
    expect(await enabled(list, ['Edit', 'Authorize', 'Submit', 'Reject'])).toEqual([false, false, true, false]);
    await selectRow(list, 'River Way change orders, May', { cell: PM_ID });
    // Choosing a single row replaces the previous selection of two instead of adding to it;
    // otherwise Edit would stay disabled.
    expect(await isSelected(rowNamed(list, 'Harbor Ave change orders'))).toBe(false);
    expect(await enabled(list, ['Edit', 'Authorize', 'Submit', 'Reject'])).toEqual([true, true, true, true]);
    await still(page);
    await s.shot(`consolidations-pm-${kind}`, { fullPage: false });

    await button(list, 'Edit').click();
    const edit = await modalForm(page, 'vexo-consolidationpm-siu-tedit');
    // Polled because the stored values can arrive after the form is on screen.
    await expect.poll(() => box(edit, 'p_thisconsolidationco').inputValue()).toBe('River Way change orders, May');
    expect(await box(edit, 'p_thisconsolidationco').isDisabled()).toBe(true);
    await expect.poll(() => box(edit, 'pt_p_descriptionattr').inputValue()).toBe('River Way change orders, May');
    expect(await box(edit, 'pt_p_notes').inputValue()).toBe('Ramp extension and handrail at the landing.');
    await box(edit, 'pt_p_notes').fill('Ramp extension, handrail and the landing light.');
    await still(page);
    await s.shot(`consolidation-edit-${kind}`, { fullPage: false });
    await modalOk(edit);
    // Comparing the whole list also proves that OK sent one request only. The locked box shows the
    // description, while the request carries the consolidation's id, and the untouched description
    // is sent along with the changed notes.
    expect(await executionsOf(e2e.app, 'ConsolidationPM', 'TEDIT')).toEqual([
      {
        p_thisconsolidationco_oid: { id_consolidationpm: 1 },
        pt_p_descriptionattr: 'River Way change orders, May',
        pt_p_notes: 'Ramp extension, handrail and the landing light.',
      },
    ]);
    // The new notes in the row show that the list was refreshed after the edit, before the next
    // selection is made.
    await rowNamed(list, 'River Way change orders, May').getByText('Ramp extension, handrail and the landing light.').waitFor();
    await idle(page);

    await selectRow(list, 'River Way change orders, May', { cell: PM_ID });
    await button(list, 'Authorize').click();
    const generic = page.locator('modalForIU genericsiu');
    // The text may occur more than once in the dialog, and a locator matching several elements
    // would fail the wait without first().
    await generic.getByText('River Way change orders, May').first().waitFor();
    await idle(page);
    await modalOk(generic);
    expect(await executionsOf(e2e.app, 'ConsolidationPM', 'AUTHORIZEPM')).toEqual([{ p_thisconsolidationco_oid: { id_consolidationpm: 1 } }]);
    await expect.poll(() => rowNamed(list, 'River Way change orders, May').innerText()).toContain('Approved PM');
    await idle(page);
    // No longer open: Edit, Authorize and Reject are off for it.
    await selectRow(list, 'River Way change orders, May', { cell: PM_ID });
    expect(await enabled(list, ['Edit', 'Authorize', 'Submit', 'Reject'])).toEqual([false, false, true, false]);
    expect(s.errors).toEqual([]);
  });

  it('the DOH decisions need a sent consolidation; its attachments take a document for it', async () => {
    s = await open(e2e.browser, 'desktop');
    const page = s.page;
    await signInAndOpenFromMenu(page, e2e.app, 'Consolidation COs - DOH');
    const list = page.locator(DOH_LIST);
    await rowNamed(list, 'Elm Court package for DOH').waitFor();
    await idle(page);
    // The order here fixes the meaning of each array below: the first three go with an open
    // consolidation, the last two with sent ones.
    const ACTIONS = ['Edit', 'Submit', 'Reject', 'Approve DOH', 'Reject DOH'];
    await selectRow(list, ['Pine Street package for DOH', 'Elm Court package for DOH'], { cell: DOH_ID });
    // Unlike Edit, the two decisions accept several rows, provided that all are sent.
    expect(await enabled(list, ACTIONS)).toEqual([false, false, false, true, true]);
    // A selection that mixes open and sent ones enables none.
    await selectRow(list, ['Pine Street package for DOH', 'River Way package for DOH, June'], { cell: DOH_ID });
    expect(await enabled(list, ACTIONS)).toEqual([false, false, false, false, false]);
    await selectRow(list, 'River Way package for DOH, June', { cell: DOH_ID });
    expect(await enabled(list, ACTIONS)).toEqual([true, true, true, false, false]);
    await s.shot('consolidations-doh-desktop', { fullPage: false });

    // Approve DOH for the two sent ones, one after the other.
    await selectRow(list, ['Pine Street package for DOH', 'Elm Court package for DOH'], { cell: DOH_ID });
    await button(list, 'Approve DOH').click();
    const generic = page.locator('modalForIU genericsiu');
    // Confirms that the dialog took over both rows before OK is pressed.
    await generic.getByText('2 selected').waitFor();
    await idle(page);
    await modalOk(generic);
    // One request each, the last chosen first.
    expect(await executionsOf(e2e.app, 'ConsolidationDoH', 'APPROVEDOH')).toEqual([
      { p_thisconsolidationdoh_oid: { id_consolidationdoh: 4 } },
      { p_thisconsolidationdoh_oid: { id_consolidationdoh: 3 } },
    ]);
    await expect.poll(() => rowNamed(list, 'Elm Court package for DOH').innerText()).toContain('Approved DoH');
    await idle(page);

    // The attachments of one consolidation: New with the consolidation locked and the name not shown.
    await selectRow(list, 'River Way package for DOH, June', { cell: DOH_ID });
    await button(list, 'Attachments').click();
    const attachments = page.locator('vexo-attachment-piu-attachmentconsolidationdoh');
    await attachments.locator('vexo-grid').waitFor();
    await idle(page);
    // Taken before the upload, so the final check is one row more than this, whatever the list
    // held.
    const before = await rowsOf(attachments).count();
    await button(attachments, 'New').click();
    const upload = await modalForm(page, 'vexo-attachment-siu-tnew4consolidationdoh');
    await expect.poll(() => box(upload, 'pconsolidationdoh').inputValue()).toBe('River Way package for DOH, June');
    expect(await box(upload, 'pconsolidationdoh').isDisabled()).toBe(true);
    // The name has no field in the form, yet the request below carries it, taken from the picked
    // file.
    expect(await arg(upload, 'pnameimage').count()).toBe(0);
    const sheet = Buffer.from('cost summary of the June package');
    // The file is handed over from memory, so nothing has to exist on disk.
    await arg(upload, 'poriginalfile').locator('input[type="file"]').setInputFiles({ name: 'Cost summary.txt', mimeType: 'text/plain', buffer: sheet });
    await upload.getByText('Cost summary.txt').first().waitFor();
    await still(page);
    await s.shot('consolidation-attachment-new-desktop', { fullPage: false });
    await modalOk(upload);
    // The content travels as base64 of the exact bytes picked, and notes left empty are sent as
    // null, not as an empty string.
    expect(await executionsOf(e2e.app, 'Attachment', 'TNEW4CONSOLIDATIONDOH')).toEqual([
      { pconsolidationdoh_oid: { id_consolidationdoh: 1 }, poriginalfile: sheet.toString('base64'), pnotes: null, pnameimage: 'Cost summary.txt' },
    ]);
    // Waiting for the new row comes first, since counting at once could still see the old list.
    await rowNamed(attachments, 'Cost summary.txt').waitFor();
    expect(await rowsOf(attachments).count()).toBe(before + 1);
    await idle(page);
    await s.shot('consolidation-attachments-desktop', { fullPage: false });
    expect(s.errors).toEqual([]);
  });
});
