/*
 * Checks the notes list and the form that writes a note, together with the path between them. The
 * list cases open the unit in its host, answer or inspect its population query, and then select
 * rows and run actions. The form cases open the form on a bench, optionally with a context that
 * imitates arriving from the notes of certain items, and then read the argument states or the
 * posted request. Replies are given by hand, so a case has to settle before it reads what depends
 * on one.
 */
import { isPopulationQuery, navigatedTo } from '../../lists/testing/list-kit';
import { arg, formBench, state } from '../../forms/testing/form-bench';
import type { Oid } from '../../core/oid';
import { ADM, DM, FOREMAN, INSPECTOR, MD, PAYER, PDE, PM, PN, SA } from '../../core/agents';
import { FieldOVLenseSearch } from '../../forms/fields/field-ov-lense-search';
import { isExecution, ok, settle } from '../../forms/testing/form-harness';
import { PIUHost } from '../../lists/hosts';
import { openListFixture, rowsReply, setUpListTest } from '../../lists/testing/list-harness';
import type { PIUBase } from '../../lists/piu-base';
import { unitOf } from '../../core/unit-host';
import { HANDRAIL, SLAB, CATALOGUE_BENCH } from './item-form-testing';
import { NOTE_TNEW4ITEM } from './note-tnew4item';
import { PIU_NOTE } from './note-piu-note';

const isQuery = isPopulationQuery('Note');
/**
 * The oid is JSON text, as in a row from the back end. Note 1 carries {"id_note":1} as a string
 * and reaches the delete form as an object with id_note 1.
 */
const note = (id: number) => ({ oid: JSON.stringify({ id_note: id }), notedescription: `Note ${id}` });
/**
 * Returns with the population query still unanswered: a case either takes it to look at its body
 * or answers it to get rows.
 */
const openNotes = (roles: string[], opened?: Parameters<typeof openListFixture>[2]) => {
  const t = setUpListTest(roles);
  const list = openListFixture<PIUBase>(t, unitOf(PIUHost, PIU_NOTE), opened).componentInstance;
  return { t, list };
};

describe('PIU_Note: the notes list', () => {
  // Who sees which columns and buttons.
  it.each([
    { role: SA, columns: 'useragent.company.companyname,notedescription,fechacreacion', buttons: ['New', 'Delete'] },
    { role: ADM, columns: 'useragent.company.companyname,notedescription,fechacreacion', buttons: ['New', 'Delete'] },
    { role: PN, columns: 'notedescription,fechacreacion', buttons: ['New', 'Delete'] },
    { role: DM, columns: 'notedescription,fechacreacion', buttons: ['New', 'Delete'] },
    { role: PM, columns: 'notedescription,fechacreacion', buttons: [] },
    { role: MD, columns: 'notedescription,fechacreacion', buttons: [] },
    { role: INSPECTOR, columns: 'notedescription,fechacreacion', buttons: [] },
    { role: PAYER, columns: 'notedescription,fechacreacion', buttons: [] },
  ])('$role asks for $columns at once and sees the buttons $buttons', ({ role, columns, buttons }) => {
    // The requested attributes shrink with the role, not just the visible columns: PN is outside
    // the company column's roles, so its query names two attributes where that of SA names three.
    const { t, list } = openNotes([role]);
    expect(t.backEnd.take(isQuery).body).toMatchObject({ piuName: 'PIU_Note', displaySetItems: columns, pageSize: 0, orderCriteriaName: '', pageNumber: 1, filters: [] });
    expect(list.actions.filter((a) => a.visible).map((a) => a.alias)).toEqual(buttons);
  });

  // The filter needs exactly one item. With two items or none the expected result is no query at
  // all, which is different from a query with an empty filter list.
  it.each([
    { along: [SLAB], filters: [{ name: '_Related', variables: [{ name: 'relatedInstancePath', value: 'ItemTO' }, { name: 'relatedInstanceOid', value: '{"id_itemto":1}' }] }] },
    { along: [SLAB, HANDRAIL], filters: undefined },
    { along: [], filters: undefined },
  ])('reached along $along.length items, it asks for that item\'s notes (none asked for several or none)', ({ along, filters }) => {
    const opened = navigatedTo('Note', 'PIU_Note', 'ItemTO', 'ItemTO', along);
    const { t } = openNotes([SA], opened);
    expect(t.backEnd.pending(isQuery).map((c) => c.body['filters'])).toEqual(filters ? [filters] : []);
  });

  // No in-advance precondition: New needs nothing, Delete at least one note.
  it.each([
    { selected: 0, enabled: [true, false] },
    { selected: 1, enabled: [true, true] },
    { selected: 2, enabled: [true, true] },
  ])('with $selected notes selected New and Delete are enabled: $enabled', async ({ selected, enabled }) => {
    // FOREMAN may write notes, so both actions are present and the case turns on the selection
    // alone.
    const { t, list } = openNotes([FOREMAN]);
    t.backEnd.answer(isQuery, rowsReply([note(1), note(2)]));
    await settle();
    // Takes the first rows up to the wanted number: 0 gives an empty selection, 1 gives note 1,
    // and 2 gives both.
    list.gridSelectedRows = [note(1), note(2)].slice(0, selected);
    expect(list.actions.map((a) => list.isActionEnabled(a.id))).toEqual(enabled);
  });

  it('New opens the note form as a page, Delete the one-argument form with the chosen notes', async () => {
    const { t, list } = openNotes([PDE]);
    t.backEnd.answer(isQuery, rowsReply([note(1), note(2)]));
    await settle();
    // New runs before any row is selected, so the empty oid list expected for it shows that it
    // needs no selection. Selecting the rows first would change what this case proves.
    list.doAction(0);
    list.gridSelectedRows = [note(1), note(2)];
    list.doAction(1);
    // Keeps four of the navigation arguments: class, unit, chosen oids and the last expected name.
    // Wrapping the two later ones in an array makes concat add the oid list as one element instead
    // of spreading it.
    expect(t.util.navigations.filter((n) => n.to === 'action').map((n) => n.args!.slice(0, 2).concat([n.args![4], n.args![5]]))).toEqual([
      ['Note', 'siu_tnew4item', [], 'Note'],
      ['Note', 'siu_tdelete', [{ id_note: 1 }, { id_note: 2 }], 'Note'],
    ]);
  });
});

describe('Note TNEW4ITEM: the note form', () => {
  /** The notes list reached along an item (role path "ItemTO"), from which the form opens. */
  const fromNotesOf = (oids: Oid[]) => {
    // One object serves both as the previous list and as the context to come back to, so the form
    // finds the same exchange whichever of the two it looks at.
    const list = { exchangeInfo: navigatedTo('Note', 'PIU_Note', 'ItemTO', 'ItemTO', oids) };
    return { previous: list, comeBackContext: list };
  };

  it('has the item, the text without length limit and the internal flag, which starts unchecked', async () => {
    const b = formBench(CATALOGUE_BENCH);
    const form = await b.open(NOTE_TNEW4ITEM);
    // Request names are the declared argument names in lower case, and a maximum length of 0 means
    // no limit. The flag is mandatory although it starts unchecked, because false already fills
    // it.
    expect(form.fields.map((f) => [f.nameInRequest, f.dataType, f.mandatory, f.maxLength, f.alias])).toEqual([
      ['pitemto', 'ItemTO', true, 263, 'Item Task Order'],
      ['pdescription', 'text', true, 0, 'Description'],
      ['pisinternal', 'bool', true, 0, 'Internal'],
    ]);
    expect([state(form, 'pitemto'), state(form, 'pisinternal').value]).toEqual([{ value: null, visible: true, enabled: true }, false]);
  });

  // How the item argument fills from the way the form was reached.
  it.each([
    { way: 'notes of one item', context: () => fromNotesOf([HANDRAIL]), item: HANDRAIL, enabled: false, text: 'RMP-020 Steel handrail' },
    { way: 'notes of two items', context: () => fromNotesOf([SLAB, HANDRAIL]), item: SLAB, enabled: true, text: 'RMP-010 Concrete ramp slab' },
    { way: 'the notes list of its own', context: () => ({}), item: null, enabled: true, text: '' },
  ])('from the $way the item is $item, enabled: $enabled', async ({ context, item, enabled, text }) => {
    // The lock depends on how many items led here. One item is shown locked; with two, the first
    // is only proposed and stays editable, because the way here does not settle which one is
    // meant.
    const b = formBench(CATALOGUE_BENCH);
    const form = await b.open(NOTE_TNEW4ITEM, context());
    expect([state(form, 'pitemto').value, state(form, 'pitemto').enabled, (arg(form, 'pitemto') as FieldOVLenseSearch).text ?? '']).toEqual([item, enabled, text]);
  });

  it('posts the item, the text and false for an unchecked flag, then goes back to the list', async () => {
    const b = formBench(CATALOGUE_BENCH);
    const form = await b.open(NOTE_TNEW4ITEM, fromNotesOf([HANDRAIL]));
    // The first attempt runs with the text still empty: validation stops it before any request is
    // made. The same form is then completed and saved again, so this also shows that a refused
    // attempt does not block the next.
    form.saveChanges();
    expect([b.backEnd.made(isExecution('Note', 'TNEW4ITEM')), arg(form, 'pdescription').validationMessage]).toEqual([[], 'Field Description is mandatory']);
    // 3000 characters must arrive whole, which a default length limit would prevent.
    arg(form, 'pdescription').setValue('x'.repeat(3000));
    form.saveChanges();
    const run = b.backEnd.take(isExecution('Note', 'TNEW4ITEM'));
    // The item travels under its argument name with an _oid suffix, while plain values keep the
    // bare name.
    expect(run.body).toEqual({ pitemto_oid: HANDRAIL, pdescription: 'x'.repeat(3000), pisinternal: false });
    run.resolve(ok());
    // The return to the list follows the successful reply, so it can be read only after the
    // pending work has settled.
    await settle();
    expect(b.util.navigations.map((n) => n.to)).toEqual(['comeBack']);
  });

  it('typed text without a chosen item stops the run', async () => {
    const b = formBench(CATALOGUE_BENCH);
    const form = await b.open(NOTE_TNEW4ITEM);
    // Sets the visible text without choosing an item, so the argument has no value. The
    // description is filled in next to leave the item as the one missing argument.
    (arg(form, 'pitemto') as FieldOVLenseSearch).text = 'RMP';
    arg(form, 'pdescription').setValue('Checked');
    form.saveChanges();
    expect([b.backEnd.made(isExecution('Note', 'TNEW4ITEM')), arg(form, 'pitemto').validationMessage]).toEqual([[], 'Field Item Task Order is mandatory']);
  });
});
