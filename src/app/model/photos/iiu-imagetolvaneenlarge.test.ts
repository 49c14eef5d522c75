/*
 * Checks the enlarged view of one photo, its fields and its Edit and Delete actions. Each test
 * sets up the roles of the user, opens the view with chosen photos, and answers the one-row query
 * that feeds it. The row also brings facts about the photo's task order, and these together with
 * the role decide which actions are enabled. The last tests follow an action into the modal host
 * and back, and a refresh that fails.
 */
import { isPopulationQuery } from '../../lists/testing/list-kit';
import type { Oid } from '../../core/oid';
import { ExchangeType } from '../../core/exchange-info';
import { ADM, FOREMAN, MD, PDE, PM, PN, SA } from '../../core/agents';
import { unitOf } from '../../core/unit-host';
import { exchange, refused, settle } from '../../forms/testing/form-harness';
import { IIUHost } from '../../lists/hosts';
import type { IIUBase } from '../../lists/iiu-base';
import { openInstance, openInstanceFixture } from '../../lists/testing/instance-harness';
import { type ListTesting, rowsReply, setUpListTest } from '../../lists/testing/list-harness';
import { IIU_IMAGETOLVANEENLARGE } from './iiu-imagetolvaneenlarge';

/**
 * The view is tested through its host, the way the program opens it, instead of as a bare
 * definition.
 */
const ENLARGE = unitOf(IIUHost, IIU_IMAGETOLVANEENLARGE);
const isQuery = isPopulationQuery('Image');
/**
 * The columns of the shown fields, asked for whatever the role; the task order columns after them
 * vary.
 */
const FIELDS = 'originalfile,notes,extension';
/** A small picture as the back end sends it (base64, no data address). */
const PICTURE = 'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR42mM4EmKCFTEMLQkAkqhTAWfAQdIAAAAASUVORK5CYII=';

/** As a photo list opens it: the photos chosen there, of class Image, no role path. */
const opened = (photos: Oid[] = [{ id_image: 7 }, { id_image: 8 }]) =>
  exchange({
    exchangeType: ExchangeType.Action,
    targetClassName: 'Image',
    targetIUName: 'iiuimagetolvaneenlarge',
    selectedOids: photos,
    selectedOidsClassName: photos.length > 0 ? 'Image' : '',
  });

/** Photo 7 of task order 7 as the stand-in holds it: the last version, open, not reclaimed, in status "OP". */
const row = (values: Record<string, unknown> = {}) => ({
  oid: JSON.stringify({ id_image: 7 }),
  originalfile: PICTURE,
  notes: 'Handrail posts before anchoring',
  extension: 'png',
  'taskorder-islastversion': true,
  'taskorder-isclosed': false,
  'taskorder-reclaime': false,
  'taskorder-status': 'OP',
  ...values,
});

/**
 * Opens the view and answers its first query, so the returned unit already has its values and its
 * actions have been judged. The values passed in override single columns of the default row.
 */
async function shown(t: ListTesting, values: Record<string, unknown> = {}): Promise<IIUBase> {
  const unit = openInstance<IIUBase>(t, ENLARGE, opened());
  t.backEnd.take(isQuery).resolve(rowsReply([row(values)]));
  await settle();
  return unit;
}

describe('IIUImageTolvaneEnlarge', () => {
  it.each([
    [[SA], `${FIELDS},taskorder.islastversion,taskorder.reclaime,taskorder.status,taskorder.isclosed`],
    [[PDE], `${FIELDS},taskorder.islastversion,taskorder.status,taskorder.isclosed`],
    [[PN], `${FIELDS},taskorder.islastversion,taskorder.isclosed`],
    [[MD], `${FIELDS},taskorder.islastversion,taskorder.isclosed`],
  ])('%s: reads the first chosen photo with what its tests need, each once', (roles, displaySetItems) => {
    // Only columns that the role's own conditions use are asked for. PN, for example, asks for
    // neither status nor reclaime, which fits the later cases where those two leave its actions
    // enabled. Two photos are chosen, but the filter names only photo 7, the first.
    const t = setUpListTest(roles);
    openInstance(t, ENLARGE, opened());
    expect(t.backEnd.take(isQuery).body).toEqual({
      piuName: 'iiuimagetolvaneenlarge',
      displaySetItems,
      filters: [{ name: '_OID', variables: [{ name: 'oid', value: JSON.stringify({ id_image: 7 }) }] }],
    });
  });

  it('shows the photo across the card, zoomable, with its notes and extension read-only, and Close', async () => {
    const t = setUpListTest([SA]);
    // This test reads the page itself, so it needs the fixture, and detectChanges must follow the
    // reply for the values to be drawn.
    const fixture = openInstanceFixture<IIUBase>(t, ENLARGE, opened());
    t.backEnd.take(isQuery).resolve(rowsReply([row()]));
    await settle();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const img = el.querySelector<HTMLImageElement>('.iiuPicture.imgField .iiuZoomFrame img.tv-pinch-zoom')!;
    // The back end sends bare base64, so the view has to put the data address in front before the
    // browser can show the picture.
    expect([img.alt, img.getAttribute('src')]).toEqual(['image data', `data:image/jpeg;base64,${PICTURE}`]);
    expect([...el.querySelectorAll('.tv-ed-label')].map((l) => l.textContent!.trim())).toEqual(['Original', 'Notes', 'Extension']);
    expect([...el.querySelectorAll<HTMLInputElement>('vexo-input-string input')].map((i) => [i.value, i.disabled])).toEqual([
      ['Handrail posts before anchoring', true],
      ['png', true],
    ]);
    // Menu buttons also count as button elements and are left out, so the list holds just the
    // actions and Close.
    expect([...el.querySelectorAll('button')].filter((b) => !b.closest('vexo-menu-button')).map((b) => b.textContent!.trim())).toEqual(['Edit', 'Delete', 'Close']);
    expect(el.querySelector('h1')!.textContent!.trim()).toBe('Image');
  });

  it('opened with no photo sends nothing, shows empty fields and disables both actions', () => {
    const t = setUpListTest([SA]);
    const unit = openInstance<IIUBase>(t, ENLARGE, opened([]));
    // Without an oid there is nothing to filter by, so no query may be sent.
    expect(t.backEnd.made(isQuery)).toEqual([]);
    // Action 0 is Edit and action 1 is Delete, here and in the tests below.
    expect([unit.fields.map((f) => f.value), unit.isActionEnabled(0), unit.isActionEnabled(1)]).toEqual([['', '', ''], false, false]);
  });

  it.each<[string[], Record<string, unknown>, boolean, boolean]>([
    [[SA], {}, true, true],
    [[SA], { 'taskorder-islastversion': false }, false, false],
    [[PN], { 'taskorder-islastversion': false }, false, false],
    [[PN], { 'taskorder-status': 'SI' }, true, true],
    [[PN], { 'taskorder-status': 'SP' }, true, true],
    [[PN], { 'taskorder-reclaime': true }, true, true],
    [[PN], { 'taskorder-isclosed': true }, true, false],
    [[FOREMAN], { 'taskorder-status': 'SP' }, false, false],
    [[FOREMAN], { 'taskorder-reclaime': true }, false, false],
    [[ADM], { 'taskorder-status': 'SI' }, false, false],
    [[PDE], { 'taskorder-status': 'SI' }, false, false],
    [[PDE], { 'taskorder-reclaime': true }, true, true],
    [[SA], { 'taskorder-isclosed': true }, true, false],
  ])('%s on a task order %o: Edit %s, Delete %s', async (roles, values, edit, remove) => {
    // A task order that is not the last version disables both actions for the roles tried, SA and
    // PN. A closed one takes away Delete but leaves Edit. Status and reclaime count only for some
    // roles: reclaime true disables both for FOREMAN, yet PDE keeps both because its conditions do
    // not read that column.
    const t = setUpListTest(roles);
    const unit = await shown(t, values);
    expect([unit.isActionEnabled(0), unit.isActionEnabled(1)]).toEqual([edit, remove]);
  });

  it.each([[PM], [MD]])('%s sees the photo and neither action', async (role) => {
    const t = setUpListTest([role]);
    const unit = await shown(t);
    // For these roles the actions are hidden, not merely disabled, while the view itself stays
    // visible.
    expect([unit.visible, unit.actions.filter((a) => a.visible)]).toEqual([true, []]);
  });

  it('Edit opens the notes form in the modal host with the photo; after it finished the photo is read again, after a close not', async () => {
    const t = setUpListTest([SA]);
    const unit = await shown(t);
    unit.doAction(0);
    await settle();
    expect(t.util.modalRequests.at(-1)).toMatchObject({ selector: 'vexo-image-siu-editnotes', title: 'Edit' });
    expect(t.app.appExchangeInfo.get()).toMatchObject({ targetIUName: 'siu_editnotes', selectedOids: [{ id_image: 7 }], selectedOidsClassName: 'Image' });
    // Result 1 stands for a modal closed without finishing: nothing has changed, so no new query
    // may be waiting.
    t.util.modalForIUResponse.next({ result: 1 });
    await settle();
    expect(t.backEnd.pending(isQuery)).toEqual([]);
    // Delete has no form of its own here and opens the generic one, unlike Edit with its notes
    // form.
    unit.doAction(1);
    await settle();
    expect(t.util.modalRequests.at(-1)).toMatchObject({ selector: 'genericsiu', title: 'Delete' });
    // Result 0 stands for a finished service, which makes the view read its photo again.
    t.util.modalForIUResponse.next({ result: 0 });
    await settle();
    // The photo is gone: the view stays, empty, and nothing is left to act on.
    t.backEnd.take(isQuery).resolve(rowsReply([]));
    await settle();
    // With no row left there is no task order to judge, so both actions end up disabled just as
    // when the view is opened without a photo.
    expect([unit.fields.map((f) => f.value), unit.isActionEnabled(0), unit.isActionEnabled(1)]).toEqual([['', '', ''], false, false]);
  });

  it('an error answer lists its code and description and keeps the photo shown', async () => {
    const t = setUpListTest([SA]);
    const unit = await shown(t);
    // The photo is already shown when the second query fails, so the test can tell kept values
    // from ones that were never loaded.
    unit.refresh();
    t.backEnd.take(isQuery).resolve(refused('Photo locked'));
    await settle();
    // The view puts the result code in front of the description, whereas the photo forms list the
    // description alone.
    expect(t.util.errors).toContain('ERROR (001): Photo locked');
    expect(unit.fields[1]!.value).toBe('Handrail posts before anchoring');
  });
});
