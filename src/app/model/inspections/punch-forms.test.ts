/*
 * Checks the forms that act on punch-list items: the three that set a result with an optional
 * note, and the one that adds a note. Each test opens a form on a bench whose back end answers
 * reads from the shared fixtures, either with items already selected or empty, then fills in
 * arguments, saves and compares the requests. Executions and lookups are left to the test to
 * answer, which lets it see what is sent before a reply arrives. The tests also follow the rule
 * that copies an item's notes into the form while a single item is held.
 */
import { arg, formBench, selecting } from '../../forms/testing/form-bench';
import type { Oid } from '../../core/oid';
import type { FieldOVLenseSearch } from '../../forms/fields/field-ov-lense-search';
import { isExecution, key, ok, settle } from '../../forms/testing/form-harness';
import { GFCI, HEADERS, STUDS, PUNCH_BENCH } from './punch-form-testing';
import { NEWNOTE } from './punch-siu-newnote';
import { EDIT_KO, EDIT_NOAPPLY, EDIT_OK } from './punch-siu-results';

/**
 * The form knows its arguments by their lower-case request names, so p_thisPunchList of the
 * definition is found as p_thispunchlist.
 */
const item = (form: Parameters<typeof arg>[0]) => arg(form, 'p_thispunchlist') as FieldOVLenseSearch;
const FAMILY = [EDIT_OK, EDIT_KO, EDIT_NOAPPLY];

describe('the punch-list result forms: EDIT_OK, EDIT_KO, EDIT_NOAPPLY', () => {
  it.each([
    { def: EDIT_OK, idXML: 'Clas_1565193797632802Ser_4UIServ_1', title: 'Set OK' },
    { def: EDIT_KO, idXML: 'Clas_1565193797632802Ser_5UIServ_1', title: 'Set NOT OK' },
    { def: EDIT_NOAPPLY, idXML: 'Clas_1565193797632802Ser_19UIServ_1', title: 'Set No Apply' },
  ])('$def.service: "$title", the items (several) and an optional note', async ({ def, idXML, title }) => {
    const form = await formBench(PUNCH_BENCH).open(def);
    expect([form.idXML, form.title, form.serviceName, form.iuName]).toEqual([idXML, title, def.service, def.unit]);
    expect(form.fields.map((f) => [f.nameInRequest, f.dataType, f.mandatory, f.maxLength, f.alias])).toEqual([
      ['p_thispunchlist', 'PunchList', true, 255, 'Punch List'],
      ['p_notes', 'string', false, 255, 'Notes'],
    ]);
    // Several items are allowed here, unlike in NEWNOTE; this is what makes a second pick add to
    // the first and a save run once per item.
    expect(item(form).allowMultiSelect).toBe(true);
  });

  // Rule 1 copies the item's notes only while one item is held.
  const cases: { case: string; selected: Oid[]; text: string; locked: boolean; notes: unknown }[] = [
    { case: 'one item with notes', selected: [HEADERS], text: 'Headers over openings', locked: true, notes: 'Check the kitchen window' },
    { case: 'one item without notes', selected: [STUDS], text: 'Wall studs plumb', locked: true, notes: null },
    { case: 'three items', selected: [STUDS, HEADERS, GFCI], text: '3 selected', locked: true, notes: null },
    { case: 'no item', selected: [], text: '', locked: false, notes: null },
  ];
  describe.each(FAMILY)('$service opened from the punch list', (def) => {
    it.each(cases)('on $case shows "$text" and the note $notes', async ({ selected, text, locked, notes }) => {
      const b = formBench(PUNCH_BENCH);
      const form = await b.open(def, selecting(def, selected));
      // A preset selection locks the item field, while with nothing selected it stays open for
      // typing. Unset text and notes are brought to one form, empty text and null, before
      // comparing.
      expect([item(form).text ?? '', !item(form).enabled, arg(form, 'p_notes').value ?? null]).toEqual([text, locked, notes]);
      // Only a single item's notes are read.
      const noteReads = b.backEnd.made((c) => c.url.endsWith('/PunchListApi/GetPunchListDynamic') && String(c.body['displaySetItems']).includes('notes'));
      // One item causes exactly one read, even for an item whose notes turn out to be null; three
      // items or none cause no read.
      expect(noteReads.map((c) => c.body['jsonOID'])).toEqual(selected.length === 1 ? [key(selected[0]!)] : []);
    });
  });

  it('sends one request per item, one after another, each with the same note; then closes', async () => {
    const b = formBench(PUNCH_BENCH);
    const form = await b.open(EDIT_KO, selecting(EDIT_KO, [STUDS, HEADERS, GFCI]));
    // With three items no note was copied in, so this text is the only source of the note in the
    // requests.
    arg(form, 'p_notes').setValue('Redo before drywall');
    form.saveChanges();
    const sent: unknown[] = [];
    for (let i = 0; i < 3; i++) {
      const runs = b.backEnd.pending(isExecution('PunchList', 'EDIT_KO'));
      // Exactly one execution is waiting in each round: the next item goes out only after the
      // previous one was answered. Sending all three together would give a length of 3 in the
      // first round.
      expect(runs).toHaveLength(1);
      sent.push(runs[0]!.body);
      runs[0]!.resolve(ok());
      await settle();
    }
    // Each body carries a single oid under the argument name with _oid added, in the order of the
    // selection.
    expect(sent).toEqual([STUDS, HEADERS, GFCI].map((oid) => ({ p_thispunchlist_oid: oid, p_notes: 'Redo before drywall' })));
    // Three items give steps of a third, rounded: 33, then 67. The last value is 99 and not 100.
    expect(b.util.progress).toEqual([33, 67, 99]);
    // Opened with no screen to come back to, it closes to the main screen.
    expect(b.util.navigations.map((n) => n.to)).toEqual(['main']);
  });

  it('may be sent with an empty note, and not without an item', async () => {
    const b = formBench(PUNCH_BENCH);
    const empty = await b.open(EDIT_NOAPPLY);
    empty.saveChanges();
    // The missing item stops the save before any request is made, and the message lands on the
    // field itself.
    expect([b.backEnd.made(isExecution('PunchList', 'EDIT_NOAPPLY')), item(empty).validationMessage]).toEqual([[], 'Field Punch List is mandatory']);
    const form = await b.open(EDIT_NOAPPLY, selecting(EDIT_NOAPPLY, [STUDS]));
    form.saveChanges();
    // An empty note is sent as null; the key is not left out of the body.
    expect(b.backEnd.take(isExecution('PunchList', 'EDIT_NOAPPLY')).body).toEqual({ p_thispunchlist_oid: STUDS, p_notes: null });
  });

  it('typed without a selection, it searches DSS_PunchList, takes a single hit with its notes, and a second pick keeps them', async () => {
    const b = formBench(PUNCH_BENCH);
    const form = await b.open(EDIT_OK);
    item(form).text = 'headers';
    // Setting the text alone starts no search. The change handler has to be called by its name, as
    // the input would do.
    form.call('onputhispunchlistChange');
    const search = b.backEnd.take((c) => c.kind === 'lookup' && c.url === 'PunchList');
    expect([search.body['displaySet'], search.body['filters']]).toEqual(['DSS_PunchList', []]);
    // A single hit is taken straight away, with no list to choose from. Its notes are then read
    // from the back end, which answerAll() serves from the fixtures.
    search.resolve({ resultCode: '000', results: [{ jsonOID: key(HEADERS), supplementaryInfo: 'Headers over openings' }] });
    await b.answerAll();
    expect([item(form).text, arg(form, 'p_notes').value]).toEqual(['Headers over openings', 'Check the kitchen window']);
    item(form).text = 'gfci';
    form.call('onputhispunchlistChange');
    b.backEnd.answer((c) => c.kind === 'lookup', { resultCode: '000', results: [{ jsonOID: key(GFCI), supplementaryInfo: 'GFCI locations' }] });
    await b.answerAll();
    // The second item has notes of its own, "Exterior outlet missing", but with two items held the
    // copying rule no longer applies, so the first item's notes stay.
    expect([item(form).text, arg(form, 'p_notes').value]).toEqual(['2 selected', 'Check the kitchen window']);
  });
});

describe('NEWNOTE: the punch-list note form', () => {
  it('takes one item, locked, and a mandatory description that starts empty whatever the item\'s notes', async () => {
    const b = formBench(PUNCH_BENCH);
    // Two items are handed over on purpose: the form holds only one, and the first is kept.
    const form = await b.open(NEWNOTE, selecting(NEWNOTE, [HEADERS, GFCI]));
    expect(form.fields.map((f) => [f.nameInRequest, f.dataType, f.mandatory, f.maxLength, f.alias])).toEqual([
      ['p_thispunchlist', 'PunchList', true, 255, 'Punch List'],
      ['p_description', 'string', true, 255, 'Description'],
    ]);
    // The chosen item has notes, yet the description is null, which shows that the copying rule of
    // the result forms is not at work here.
    expect([item(form).getSelectedInstances().map((s) => s.oid), item(form).text, item(form).enabled, arg(form, 'p_description').value]).toEqual([
      [HEADERS],
      'Headers over openings',
      false,
      null,
    ]);
    form.saveChanges();
    expect([b.backEnd.made(isExecution('PunchList', 'NEWNOTE')), arg(form, 'p_description').validationMessage]).toEqual([[], 'Field Description is mandatory']);
    arg(form, 'p_description').setValue('Photos sent to the owner');
    form.saveChanges();
    expect(b.backEnd.take(isExecution('PunchList', 'NEWNOTE')).body).toEqual({ p_thispunchlist_oid: HEADERS, p_description: 'Photos sent to the owner' });
  });

  it('opened without a selection, a second pick replaces the item, and the search opens the punch list for one row', async () => {
    const b = formBench(PUNCH_BENCH);
    const form = await b.open(NEWNOTE);
    // Both picks go through the same steps. Since only one item may be held, GFCI takes the place
    // of the studs instead of giving "2 selected".
    for (const [text, oid, name] of [['studs', STUDS, 'Wall studs plumb'], ['gfci', GFCI, 'GFCI locations']] as const) {
      item(form).text = text;
      form.call('onputhispunchlistChange');
      b.backEnd.answer((c) => c.kind === 'lookup', { resultCode: '000', results: [{ jsonOID: key(oid), supplementaryInfo: name }] });
      await b.answerAll();
    }
    expect([item(form).getSelectedInstances().map((s) => s.oid), item(form).text]).toEqual([[GFCI], 'GFCI locations']);
    form.call('doSearchAction', 'punchListNEWNOTEputhisPunchList');
    const forward = b.util.navigations.find((n) => n.to === 'selectionForward')!;
    // The single-item rule has to reach the punch list too: multiSelectionAllowed false limits the
    // choice there to one row.
    expect(forward.exchange).toMatchObject({ targetClassName: 'PunchList', targetIUName: 'PIU_PunchList', multiSelectionAllowed: false });
  });
});
