/*
 * Checks four forms that work on one subcontractor: assigning a foreman, a project manager or a
 * global contractor, and uploading a logo. The subcontractor argument drives the rest: its oid
 * goes as a variable with the user and contractor lists, its present contractor link is proposed,
 * and finding it hides the logo's name. A test opens a form empty or on a selected subcontractor,
 * acts on fields through `pick`, `setValue` or a change handler, and compares the field states or
 * the body of the request. Apart from the declarations, which need no back end, the groups build a
 * new bench before each test.
 */
import { vi } from 'vitest';
import type { Oid } from '../../core/oid';
import type { FieldBlob } from '../../forms/fields/field-blob';
import type { FieldOVLenseSearch } from '../../forms/fields/field-ov-lense-search';
import type { FieldOVPreload } from '../../forms/fields/field-ov-preload';
import type { SIUBase } from '../../forms/siu-base';
import { type FormBench, arg, formBench, isList, listState, pick, reachedBy, seen, selecting, shown } from '../../forms/testing/form-bench';
import { isExecution, settle } from '../../forms/testing/form-harness';
import { hostedForm } from '../../forms/testing/form-units';
import { LOCAL_CONTRACTOR_UNITS } from './localcontractor';
import { ASSIGNFOREMAN } from './localcontractor-assignforeman';
import { ASSIGNGLOBALCONTRACTO } from './localcontractor-assignglobalcontracto';
import { ASSIGNPROJECTMANAGER } from './localcontractor-assignprojectmanager';
import { UPLOADLOGO } from './localcontractor-uploadlogo';
import { CONTRACTOR, SUB, SUBCONTRACTOR_BENCH, USER, filtersOf, variableOf } from './subcontractors-testing';

const LC = 'LocalContractor';
const ADMINS = ['UserSuperAdministrator', 'UserAdministrator'];
/**
 * Opens a form the way the instance unit does, with exactly one subcontractor selected; the form
 * then fills that argument and locks it.
 */
const fromInstance = (oid: Oid) => selecting(LC, [oid]);
/**
 * The cast is not checked at run time, so the name must be that of an argument drawn as a
 * preloaded list.
 */
const users = (form: SIUBase, name: string) => listState(arg(form, name) as FieldOVPreload);

describe('the assignment, link and logo forms: declarations', () => {
  // The last column tells whether the form must also be registered for the modal host; each of the
  // four needs a page route.
  it.each([
    ['siu_assignforeman', ASSIGNFOREMAN, 'ASSIGNFOREMAN', 'Ser_18', 'Assign Subcontrator/Foreman', false],
    ['siu_assignprojectmanager', ASSIGNPROJECTMANAGER, 'ASSIGNPROJECTMANAGER', 'Ser_42', 'Assign Project Manager', false],
    ['siu_assignglobalcontracto', ASSIGNGLOBALCONTRACTO, 'ASSIGNGLOBALCONTRACTO', 'Ser_13', 'Assign Global contractor', true],
    ['siu_uploadlogo', UPLOADLOGO, 'UPLOADLOGO', 'Ser_53', 'Upload logo', true],
  ])('%#: %s is a page, and in the modal host where the list opens it', async (unit, def, service, ser, title, modal) => {
    // `replace` with a string changes the first underscore only, which is enough here:
    // `siu_assignforeman` gives `vexo-localcontractor-siu-assignforeman`. The route path below
    // keeps the underscore.
    const selector = `vexo-localcontractor-${unit.replace('_', '-')}`;
    expect([def.unit, def.service, def.selector, def.idXML, def.title, def.agents]).toEqual([unit, service, selector, `Clas_1571823943680898${ser}UIServ_1`, title, ADMINS]);
    expect(LOCAL_CONTRACTOR_UNITS.routes.some((r) => r.path === `localcontractor_${unit}`)).toBe(true);
    // A modal unit is registered as a loader, so it is called and awaited before it is compared
    // with the hosted form. For the page-only forms the key itself must be absent.
    if (modal) expect(await LOCAL_CONTRACTOR_UNITS.modalUnits[selector]!()).toEqual(hostedForm(def));
    else expect(LOCAL_CONTRACTOR_UNITS.modalUnits[selector]).toBeUndefined();
  });
});

describe('Assign Subcontrator/Foreman: the users the back end offers for the subcontractor', () => {
  let b: FormBench;
  beforeEach(() => (b = formBench(SUBCONTRACTOR_BENCH)));

  it('opened from the instance unit: the subcontractor locked, its users after the empty entry, none chosen', async () => {
    const form = await b.open(ASSIGNFOREMAN, fromInstance(SUB(2)));
    // The empty entry comes first and nothing is chosen, so the form does not pick a foreman by
    // itself even when users are offered.
    expect([seen(form, 'p_thisLocalContractor'), users(form, 'pt_Foreman')]).toEqual([
      { value: 'Keystone Masonry Inc.', enabled: false, visible: true },
      { labels: ['', 'foreman Frank Foreman', 'pm Pat Manager'], chosen: [] },
    ]);
    const [list] = b.backEnd.made(isList('UserAgent'));
    // The filter's variables hold both arguments of the form, the unchosen foreman as null and not
    // left out.
    expect([list!.body['displaySet'], list!.body['orderCriteria'], filtersOf(list!), list!.body['variables']]).toEqual([
      'DSS_UserAgent', 'OC_UserAgent', ['LocalContractor_ASSIGNFOREMAN_pt_Foreman_NavFilter0'],
      [{ name: 'p_thislocalcontractor', value: SUB(2) }, { name: 'pt_foreman', value: null }],
    ]);
    expect(arg(form, 'pt_Foreman').editorCSSClasses).toContain('beginNewLine');
  });

  it('OK without a foreman names it; with one it sends the subcontractor and the user as JSON text', async () => {
    const form = await b.open(ASSIGNFOREMAN, fromInstance(SUB(2)));
    form.saveChanges();
    // The only message is the foreman's: the subcontractor was already filled from the selection.
    expect(form.fields.filter((f) => f.invalid).map((f) => f.validationMessage)).toEqual(['Field Foreman is mandatory']);
    await pick(b, form, 'pt_Foreman', USER('foreman'));
    form.saveChanges();
    // The two objects travel differently: the subcontractor as an oid under `_oid`, the user as
    // text under `_json`. The text must match character by character, key order included.
    expect(b.backEnd.take(isExecution(LC, 'ASSIGNFOREMAN')).body).toEqual({ p_thislocalcontractor_oid: SUB(2), pt_foreman_json: JSON.stringify(USER('foreman')) });
  });

  // steps on the subcontractor of a form opened without one -> user lists asked for (by subcontractor), entries
  it.each([
    ['choosing one asks for its users', [SUB(2)], [SUB(2)], 3],
    ['choosing another asks again with the new one', [SUB(2), SUB(1)], [SUB(2), SUB(1)], 3],
    ['clearing it empties the list', [SUB(2), null], [SUB(2)], 0],
  ])('%s', async (_case, steps, asked, entries) => {
    // Opened without a selection, so the subcontractor is free and each step can change it.
    const form = await b.open(ASSIGNFOREMAN);
    for (const oid of steps) await pick(b, form, 'p_thisLocalContractor', oid);
    // Clearing adds no request: the steps SUB(2), null ask once, for SUB(2).
    expect(b.backEnd.made(isList('UserAgent')).map((c) => variableOf(c, 'p_thislocalcontractor'))).toEqual(asked);
    // Three entries are the empty one and two users. After clearing there are none, so the empty
    // entry goes as well.
    expect(users(form, 'pt_Foreman').labels.length).toBe(entries);
  });

  it('a user list that cannot be had is shown and leaves the list empty', async () => {
    // `hold` keeps the user list unanswered, so that the test can refuse it itself.
    const form = await b.open(ASSIGNFOREMAN, fromInstance(SUB(2)), { hold: ['UserAgent'] });
    b.backEnd.take(isList('UserAgent')).reject({ resultCode: '500', resultDescription: 'Users are not available' });
    // The refusal reaches the form asynchronously; the error and the list are read only after it
    // has been handled.
    await settle();
    expect([b.util.errors, users(form, 'pt_Foreman').labels]).toEqual([['Users are not available'], []]);
  });

  it('a list reached along "Foreman" presets the user, locked, once the list has come', async () => {
    // `previous` describes the navigation that led here: along the role "Foreman", from a list
    // with this user selected.
    const form = await b.open(ASSIGNFOREMAN, { ...fromInstance(SUB(2)), previous: reachedBy('Foreman', 'UserAgent', [USER('foreman')]) });
    expect([users(form, 'pt_Foreman').chosen, arg(form, 'pt_Foreman').enabled]).toEqual([[USER('foreman')], false]);
  });
});

describe('Assign Project Manager: "Reassign All Projects" only while a user is chosen', () => {
  let b: FormBench;
  beforeEach(() => (b = formBench(SUBCONTRACTOR_BENCH)));
  // Value and enabled state are read as a pair, because closing the field must also reset its
  // tick.
  const reassign = (form: SIUBase) => [arg(form, 'pt_ReassignProjects').value, arg(form, 'pt_ReassignProjects').enabled];

  // the user's steps in a form opened from the instance unit -> Reassign (value, enabled)
  it.each([
    ['opened: no user, Reassign false and closed', [], [false, false]],
    ['a user chosen: Reassign opens', [USER('pm')], [false, true]],
    ['ticked, then back to the empty entry: closed and false again', [USER('pm'), 'tick', null], [false, false]],
    ['a user the back end does not find: closed', [USER('ghost')], [false, false]],
  ])('%s', async (_case, steps, expected) => {
    // Offers "ghost" in the list although the back end has no such user. It can therefore be
    // chosen, but reading it finds nothing, and that must keep Reassign closed.
    const lists = { UserAgent: { resultCode: '000', results: ['pm', 'ghost'].map((u) => ({ jsonOID: JSON.stringify(USER(u)), supplementaryInfo: u })) } };
    const form = await b.open(ASSIGNPROJECTMANAGER, fromInstance(SUB(2)), { lists: (c) => (lists as Record<string, unknown>)[c.url] });
    for (const step of steps) {
      // "tick" stands for the check box and not for a user, so it is set directly; the other
      // steps, null among them, are choices in the user list.
      if (step === 'tick') arg(form, 'pt_ReassignProjects').setValue(true);
      else await pick(b, form, 'pt_UserProjectManager', step as Oid | null, { lists: (c) => (lists as Record<string, unknown>)[c.url] });
    }
    // In the third case the tick was true before the user was cleared, so the false here shows
    // that the value was reset and not just locked.
    expect(reassign(form)).toEqual(expected);
  });

  it('sent with no user: the user null and Reassign false; with one: the user as JSON text and the tick', async () => {
    const form = await b.open(ASSIGNPROJECTMANAGER, fromInstance(SUB(2)));
    form.saveChanges();
    // The project manager is optional: without one the save goes out, with the user's key present
    // and null.
    expect(b.backEnd.take(isExecution(LC, 'ASSIGNPROJECTMANAGER')).body).toEqual({ p_thislocalcontractor_oid: SUB(2), pt_userprojectmanager_json: null, pt_reassignprojects: false });
    const again = await b.open(ASSIGNPROJECTMANAGER, fromInstance(SUB(2)));
    await pick(b, again, 'pt_UserProjectManager', USER('pm'));
    arg(again, 'pt_ReassignProjects').setValue(true);
    again.saveChanges();
    // Both forms ran on the same bench, so the executions made include the first form's; the last
    // one belongs to the second.
    expect(b.backEnd.made(isExecution(LC, 'ASSIGNPROJECTMANAGER')).at(-1)!.body).toEqual({
      p_thislocalcontractor_oid: SUB(2),
      pt_userprojectmanager_json: JSON.stringify(USER('pm')),
      pt_reassignprojects: true,
    });
  });

  it('the list filter carries the three arguments; a list reached along "ProjectManager" presets the user, locked, and opens Reassign', async () => {
    const form = await b.open(ASSIGNPROJECTMANAGER, { ...fromInstance(SUB(2)), previous: reachedBy('ProjectManager', 'UserAgent', [USER('pm')]) });
    const [list] = b.backEnd.made(isList('UserAgent'));
    // Only the variable names are compared. Reassign is sent with the list filter too, although it
    // depends on the user chosen from that list.
    expect([filtersOf(list!), (list!.body['variables'] as { name: string }[]).map((v) => v.name)]).toEqual([
      ['LocalContractor_ASSIGNPROJECTMANAGER_pt_UserProjectManager_NavFilter0'], ['p_thislocalcontractor', 'pt_userprojectmanager', 'pt_reassignprojects'],
    ]);
    // The user was preset and not picked by hand, yet Reassign opens: it follows the user the
    // field holds, however it came there.
    expect([listState(arg(form, 'pt_UserProjectManager') as FieldOVPreload).chosen, arg(form, 'pt_UserProjectManager').enabled, arg(form, 'pt_ReassignProjects').enabled]).toEqual([
      [USER('pm')], false, true,
    ]);
  });
});

describe('Assign Global contractor: the present link is shown and replaced', () => {
  let b: FormBench;
  beforeEach(() => (b = formBench(SUBCONTRACTOR_BENCH)));

  // subcontractor the list's row names -> the contractor shown
  it.each([
    ['already linked to contractor 2', SUB(2), 'Keystone Masonry'],
    ['not linked yet', SUB(1), null],
  ])('opened on a subcontractor %s', async (_case, sub, shownText) => {
    const form = await b.open(ASSIGNGLOBALCONTRACTO, fromInstance(sub));
    // The subcontractor is locked but the contractor stays enabled, so a present link is shown and
    // can still be replaced.
    expect([seen(form, 'p_thisLocalContractor').enabled, seen(form, 'pt_GlobalContractor')]).toEqual([false, { value: shownText, enabled: true, visible: true }]);
  });

  it('the contractor lookup sends its filter with both arguments, one still null; OK sends both oids', async () => {
    const form = await b.open(ASSIGNGLOBALCONTRACTO, fromInstance(SUB(1)));
    const f = arg(form, 'pt_GlobalContractor') as FieldOVLenseSearch;
    f.text = 'Acme';
    // The text is set before the handler is called, because the search the handler starts is for
    // the text the field holds at that moment.
    form.call('onptuglobalcontractorChange');
    const search = b.backEnd.take((c) => c.kind === 'lookup' && c.url === 'Contractor');
    // Typed text is not yet a contractor, so the filter gets null for it until one is found.
    expect([search.body['filters'], search.body['variables']]).toEqual([
      ['LocalContractor_ASSIGNGLOBALCONTRACTO_pt_GlobalContractor_NavFilter0'],
      [{ name: 'p_thislocalcontractor', value: SUB(1) }, { name: 'pt_globalcontractor', value: null }],
    ]);
    await pick(b, form, 'pt_GlobalContractor', CONTRACTOR(1));
    form.saveChanges();
    // Here both arguments go as oids, unlike the user arguments of the assignment forms, which go
    // as JSON text.
    expect(b.backEnd.take(isExecution(LC, 'ASSIGNGLOBALCONTRACTO')).body).toEqual({ p_thislocalcontractor_oid: SUB(1), pt_globalcontractor_oid: CONTRACTOR(1) });
  });
});

describe('Upload logo: the name follows the file and hides once the subcontractor is found', () => {
  let b: FormBench;
  beforeEach(() => (b = formBench(SUBCONTRACTOR_BENCH)));
  const logo = (form: SIUBase) => arg(form, 'pt_LogoFile') as FieldBlob;
  async function choose(form: SIUBase, file: File | null) {
    // Passes just the part of a browser's change event that is given here, `target.files`. It is
    // awaited so that the field has finished with the file before the handler runs.
    if (file) await logo(form).onFileChange({ target: { files: [file] } });
    else logo(form).clean();
    // Must come after the field has taken or dropped its file, since the name is derived from what
    // the field then holds.
    form.call('onptulogofileChange');
    await settle();
  }
  const png = (name: string) => new File(['PNG logo'], name, { type: 'image/png' });

  // files chosen one after another -> the name
  it.each([
    ['a picture', [png('keystone.png')], 'keystone.png'],
    ['a PDF: the general list of extensions', [new File(['%PDF'], 'logo.pdf', { type: 'application/pdf' })], 'logo.pdf'],
    ['a second file overwrites the name', [png('old.png'), png('new.png')], 'new.png'],
    ['removing the file empties the name', [png('keystone.png'), null], ''],
    ['a refused file leaves the name of the file before', [png('keystone.png'), new File(['x'], 'logo.exe')], 'keystone.png'],
  ])('%s', async (_case, files, name) => {
    const form = await b.open(UPLOADLOGO);
    // The file box gives the field its list of allowed files once it is drawn, as the user sees it.
    await vi.waitFor(() => expect(logo(form).fileAllowedExtensions).not.toBe(''));
    // A value typed beforehand shows that the rule writes the name: a file replaces it, and
    // removing the file ends in an empty name, not in "typed".
    arg(form, 'pNameImage').setValue('typed');
    for (const file of files) await choose(form, file);
    // Read after the last file only. With `keystone.png` and then `logo.exe`, the refused second
    // file changes nothing and the name stays `keystone.png`.
    expect(arg(form, 'pNameImage').value).toBe(name);
  });

  it('opened from a subcontractor the name is hidden; without one it shows until one is found, and stays hidden when cleared', async () => {
    const opened = await b.open(UPLOADLOGO, fromInstance(SUB(2)));
    expect(shown(opened)).toEqual(['p_thislocalcontractor', 'pt_logofile']);
    const free = await b.open(UPLOADLOGO);
    expect(shown(free)).toEqual(['p_thislocalcontractor', 'pt_logofile', 'pnameimage']);
    // Subcontractor 9 is not found, so choosing it is not enough to hide the name; subcontractor 3
    // below is found and hides it.
    await pick(b, free, 'p_thisLocalContractor', SUB(9));
    expect(shown(free)).toContain('pnameimage');
    await pick(b, free, 'p_thisLocalContractor', SUB(3));
    await pick(b, free, 'p_thisLocalContractor', null);
    // Hiding is one-way: with the subcontractor cleared the name does not come back.
    expect(shown(free)).toEqual(['p_thislocalcontractor', 'pt_logofile']);
  });

  it('OK without a file marks the file and tells the hidden name by toast; with one it sends the file in base64 and its name', async () => {
    const form = await b.open(UPLOADLOGO, fromInstance(SUB(2)));
    form.saveChanges();
    // A hidden field cannot show its own mark, so its message goes to a toast, while the visible
    // file field is marked in place.
    expect([logo(form).invalid, b.util.toasts]).toEqual([true, ['Field pNameImage is mandatory']]);
    // Choosing the file also fills the hidden name, so the second save passes both mandatory
    // checks with nothing typed.
    await choose(form, png('keystone.png'));
    form.saveChanges();
    const body = b.backEnd.take(isExecution(LC, 'UPLOADLOGO')).body;
    // The file is sent as base64 text; `atob` turns it back into the "PNG logo" content that `png`
    // puts in each file.
    expect([body['p_thislocalcontractor_oid'], atob(String(body['pt_logofile'])), body['pnameimage']]).toEqual([SUB(2), 'PNG logo', 'keystone.png']);
  });
});
