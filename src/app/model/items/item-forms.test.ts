/*
 * Exercises the forms that create and edit a catalogue item, from opening to the request they
 * send. Both depend on replies that arrive separately: the unit list and the default unit for a
 * new item, the stored values and the type for an existing one. Some tests therefore let the bench
 * answer everything, while others create the form unanswered and release the replies one by one.
 * The rule running through both groups is that Cumulative is open to the user for a Soft item, and
 * is false and locked once a non-soft type has been applied.
 */
import { navigatedTo } from '../../lists/testing/list-kit';
import { arg, type FormBench, formBench, state } from '../../forms/testing/form-bench';
import { ExchangeType } from '../../core/exchange-info';
import type { Oid } from '../../core/oid';
import { FieldOVLenseSearch } from '../../forms/fields/field-ov-lense-search';
import { exchange, isExecution, isRead, key, ok, settle } from '../../forms/testing/form-harness';
import { ALW_900, CON_100, DRY_300, EA, LS, SF, UNITS, objects, CATALOGUE_BENCH } from './item-form-testing';
import { ITEM_TEDIT } from './item-tedit';
import { ITEM_TNEW } from './item-tnew';

const openNew = (b: FormBench) => b.open(ITEM_TNEW);
/**
 * With answer set to false the component is returned before any reply has been given, so a test
 * can choose the order in which the reads are answered.
 */
const openEdit = async (b: FormBench, items: Oid[], answer = true) => {
  const opening = { selectedOids: items, selectedOidsClassName: 'Item' };
  return answer ? b.open(ITEM_TEDIT, opening) : b.create(ITEM_TEDIT, opening).componentInstance;
};

describe('Item TNEW: the new-item form', () => {
  let b: FormBench;
  beforeEach(() => (b = formBench(CATALOGUE_BENCH)));

  it('has the model\'s arguments in order, and shows the type first', async () => {
    const form = await openNew(b);
    expect(form.fields.map((f) => [f.nameInRequest, f.dataType, f.mandatory, f.maxLength, f.alias])).toEqual([
      ['pdescription', 'string', true, 255, 'Description'],
      ['punit', 'UnitMeasurement', true, 30, 'Unit'],
      ['pitemdescriptiones', 'string', false, 255, 'Description(SP)'],
      ['pitemtype', 'string', true, 10, 'Type'],
      ['pwebpage', 'string', false, 255, 'Web page'],
      ['phazardmaterial', 'bool', true, 0, 'Hazard material'],
      ['pxactimecode', 'int', false, 0, 'Xactime Code'],
      ['passignable', 'bool', true, 0, 'Assignable'],
      ['pcumulative', 'bool', true, 0, 'Cumulative'],
    ]);
    expect([form.title, form.idXML, ITEM_TNEW.layout?.[0]]).toEqual(['New item', 'Clas_1564661121024764Ser_5UIServ_1', 'pItemType']);
  });

  it('opens as a Material item, assignable, in the default unit, with Cumulative false but enabled', async () => {
    const form = await openNew(b);
    expect(b.backEnd.made((c) => c.kind === 'function').map((c) => c.url)).toEqual(['fuDefaultUnit']);
    expect(['pitemtype', 'passignable', 'phazardmaterial', 'pcumulative', 'punit', 'pdescription'].map((n) => [n, state(form, n).value])).toEqual([
      ['pitemtype', 'Material'],
      ['passignable', true],
      ['phazardmaterial', false],
      ['pcumulative', false],
      ['punit', EA],
      ['pdescription', null],
    ]);
    // The proposed Material does not lock Cumulative at opening. Choosing Material through the
    // change handler does, as the table of type changes below shows.
    expect(state(form, 'pcumulative').enabled).toBe(true);
  });

  it('leaves the unit empty when there is no default unit', async () => {
    const form = b.create(ITEM_TNEW).componentInstance;
    await settle();
    // The unit list is answered before the default unit, each followed by a settle, because the
    // form must process one reply before the test looks for the next call.
    b.backEnd.answer((c) => c.kind === 'preload', { resultCode: '000', results: [] });
    await settle();
    b.backEnd.answer((c) => c.kind === 'function', null);
    await settle();
    expect(state(form, 'punit').value).toBeNull();
    expect(state(form, 'pitemtype').value).toBe('Material');
  });

  it('keeps a unit the user chose before the default unit arrived', async () => {
    const form = b.create(ITEM_TNEW).componentInstance;
    await settle();
    b.backEnd.answer((c) => c.kind === 'preload', UNITS);
    await settle();
    // The choice falls between the two replies: the list is there, the default is not. The late EA
    // must then not replace LS.
    arg(form, 'punit').setValue(LS);
    b.backEnd.answer((c) => c.kind === 'function', { jsonOID: key(EA) });
    await settle();
    expect(state(form, 'punit').value).toEqual(LS);
  });

  it('opened from a list reached along a unit of measurement, takes that unit and locks it', async () => {
    const units = { exchangeInfo: navigatedTo('Item', 'piu_item', 'UnitMeasurement', 'UnitMeasurement', [SF]) };
    const form = await b.open(ITEM_TNEW, { previous: units });
    // The bench would answer the default unit with EA, so SF here shows that the unit from the
    // navigation wins over the default.
    expect(state(form, 'punit')).toEqual({ value: SF, visible: true, enabled: false });
  });

  // From Soft (Cumulative enabled and ticked) to each type, and from Material (locked) back to Soft.
  it.each([
    { from: 'Soft', to: 'Service', cumulative: false, enabled: false },
    { from: 'Soft', to: 'Material', cumulative: false, enabled: false },
    { from: 'Soft', to: null, cumulative: true, enabled: true },
    { from: 'Material', to: 'Soft', cumulative: false, enabled: true },
    { from: 'Material', to: null, cumulative: false, enabled: false },
  ])('the type going from $from to $to leaves Cumulative $cumulative, enabled: $enabled', async ({ from, to, cumulative, enabled }) => {
    const form = await openNew(b);
    // Sets the value first and then runs the change handler, since the handler works from the type
    // the argument holds at that moment.
    const choose = (type: string | null) => {
      arg(form, 'pitemtype').setValue(type);
      form.call('onpitemtypeChange');
    };
    choose(from);
    // Ticking Cumulative first makes the result telling: Soft to Service must turn true into
    // false, while Soft to no type must keep true. From Material the field is locked, so it is
    // left unticked.
    if (from === 'Soft') arg(form, 'pcumulative').setValue(true);
    choose(to);
    expect([state(form, 'pcumulative').value, state(form, 'pcumulative').enabled]).toEqual([cumulative, enabled]);
  });

  it('sends what was never filled as null, the unit as its JSON text, and closes after success', async () => {
    const form = await openNew(b);
    arg(form, 'pdescription').setValue('Gravel base 4 in');
    // The form closes a popup only when it runs in one, so the flag is set before saving and the
    // close is looked for in the log.
    b.util.inPopup = true;
    form.saveChanges();
    const run = b.backEnd.take(isExecution('Item', 'TNEW'));
    // The proposed values are sent even though the user touched only the description. The unit
    // travels as text under punit_json, not as an object.
    expect(run.body).toEqual({
      pdescription: 'Gravel base 4 in',
      punit_json: key(EA),
      pitemdescriptiones: null,
      pitemtype: 'Material',
      pwebpage: null,
      phazardmaterial: false,
      pxactimecode: null,
      passignable: true,
      pcumulative: false,
    });
    run.resolve(ok());
    await settle();
    expect(b.util.log).toContain('popup:close:0');
  });

  it('refuses to run without description or unit', async () => {
    const form = await openNew(b);
    // The form opens with EA as its unit, so the unit has to be emptied by hand; the description
    // starts empty.
    arg(form, 'punit').setValue(null);
    form.saveChanges();
    expect(b.backEnd.made(isExecution('Item', 'TNEW'))).toEqual([]);
    expect([arg(form, 'pdescription').validationMessage, arg(form, 'punit').validationMessage]).toEqual([
      'Field Description is mandatory',
      'Field Unit is mandatory',
    ]);
  });
});

describe('Item TEDIT: the edit form', () => {
  let b: FormBench;
  beforeEach(() => (b = formBench(CATALOGUE_BENCH)));

  // The item chosen in the list: its stored values, and Cumulative as the type allows it.
  it.each([
    { item: CON_100, name: 'a Material item', unit: SF, xactime: 1100, assignable: true, cumulative: false, enabled: false },
    { item: ALW_900, name: 'a Soft item stored cumulative', unit: LS, xactime: null, assignable: false, cumulative: true, enabled: true },
    { item: DRY_300, name: 'a Material item stored cumulative', unit: SF, xactime: 3300, assignable: true, cumulative: false, enabled: false },
  ])('loads $name: unit, flags and Cumulative $cumulative (enabled: $enabled); the lookup goes away', async ({ item, unit, xactime, assignable, cumulative, enabled }) => {
    const form = await openEdit(b, [item]);
    const stored = objects['Item'][key(item)];
    expect([state(form, 'pdescription').value, state(form, 'pitemdescriptiones').value, state(form, 'punit').value]).toEqual([
      stored['itemdescription'],
      stored['itemdescriptionsp'],
      unit,
    ]);
    expect([state(form, 'pxactimecode').value, state(form, 'passignable').value, state(form, 'phazardmaterial').value]).toEqual([xactime, assignable, false]);
    // DRY_300 is stored with Cumulative true but is a Material item, so the form shows false and
    // locks it. ALW_900 is Soft and keeps its stored true.
    expect([state(form, 'pcumulative').value, state(form, 'pcumulative').enabled]).toEqual([cumulative, enabled]);
    expect(state(form, 'p_thisitem')).toMatchObject({ value: item, visible: false, enabled: false });
    // The lookup text is the item code and the description joined by a space, for example "CON-100
    // Concrete slab 4 in".
    expect((arg(form, 'p_thisitem') as FieldOVLenseSearch).text).toBe(`${String(stored['ItemCode'])} ${String(stored['ItemDescription'])}`);
  });

  it.each(['in order', 'type first', 'reverse'])(
    'applies rule 1, then the type\'s lock, whatever the order of the answers (%s)',
    async (order) => {
      const form = await openEdit(b, [DRY_300], false);
      await settle();
      b.backEnd.answer((c) => c.kind === 'preload', { resultCode: '000', results: [] });
      await settle();
      // The reads are collected once, unanswered, so that the sequence below can address them by
      // position.
      const reads = b.backEnd.pending(isRead('Item'));
      const attrs = reads.map((c) => String(c.body['displaySetItems']));
      // The first read serves the lookup's text, the second brings the stored values with
      // Cumulative among them, and the last two ask for the type alone. The sequences below rely
      // on these positions.
      expect(attrs).toEqual(['itemcode,itemdescription', expect.stringContaining('cumulative'), 'itemtype', 'itemtype']);
      // In "type first" both type replies (2, 3) come before the stored values (0, 1). The stored
      // true of DRY_300 then arrives last and still must not undo the lock.
      const sequence = order === 'in order' ? [0, 1, 2, 3] : order === 'type first' ? [2, 3, 0, 1] : [3, 2, 1, 0];
      for (const i of sequence) {
        const call = reads[i];
        const known = objects['Item'][key(DRY_300)];
        // The requested names are in lower case while some fixture keys are not, so the keys are
        // lowered first. ItemDescription and itemdescription fall together, which is harmless
        // because the fixture gives both the same text.
        const lower = Object.fromEntries(Object.entries(known).map(([k, v]) => [k.toLowerCase(), v]));
        // Answers exactly the attributes asked for, with null for one the fixture lacks. The first
        // read thus gets itemcode "DRY-300" and itemdescription "Drywall patch".
        call.resolve({ resultCode: '000', properties: Object.fromEntries(String(call.body['displaySetItems']).split(',').map((n) => [n, lower[n.toLowerCase()] ?? null])) });
        await settle();
      }
      expect([state(form, 'pcumulative').value, state(form, 'pcumulative').enabled, state(form, 'pdescription').value]).toEqual([false, false, 'Drywall patch']);
    },
  );

  it('opened with two items takes the first, and saves a non-soft item with Cumulative false', async () => {
    const form = await openEdit(b, [DRY_300, ALW_900]);
    expect(state(form, 'p_thisitem').value).toEqual(DRY_300);
    form.saveChanges();
    // Cumulative goes out as false although the item is stored with true, so saving without any
    // edit changes the stored value. The item travels as an oid object, the unit as JSON text.
    expect(b.backEnd.take(isExecution('Item', 'TEDIT')).body).toEqual({
      p_thisitem_oid: DRY_300,
      pdescription: 'Drywall patch',
      punit_json: key(SF),
      pitemdescriptiones: 'Parche de tablaroca',
      pwebpage: null,
      phazardmaterial: false,
      pxactimecode: 3300,
      passignable: true,
      pcumulative: false,
    });
  });

  it('clearing the item changes none of the loaded values', async () => {
    const form = await openEdit(b, [CON_100]);
    // Runs the lookup's own clear handler rather than setting null, then answers whatever reads
    // follow, so that a late reply would show up in the values.
    form.call('cleanputhisitem');
    await b.answerAll();
    expect([state(form, 'p_thisitem').value, state(form, 'pdescription').value, state(form, 'punit').value]).toEqual([null, 'Concrete slab 4 in', SF]);
  });

  it('its search button asks the item list for one item, and takes the answer', async () => {
    const form = await b.open(ITEM_TEDIT);
    form.call('doSearchAction', 'itemTEDITputhisItem');
    const forward = b.util.navigations.at(-1)?.exchange;
    // Only one item can be edited at a time, so the request forbids multiple selection.
    expect([forward?.exchangeType, forward?.targetClassName, forward?.targetIUName, forward?.multiSelectionAllowed]).toEqual([
      ExchangeType.SelectionForward,
      'Item',
      'PIU_Item',
      false,
    ]);
    // The origin name comes back in lower case although the button was called with
    // itemTEDITputhisItem; the form must match it regardless of case.
    form.call('processSelectionBackward', exchange({ exchangeType: ExchangeType.SelectionBackward, originArgumentName: 'itemteditputhisitem', selectedOids: [ALW_900], selectedOidsClassName: 'Item' }));
    await b.answerAll();
    // Cumulative being enabled shows that the type of the returned item was read and applied:
    // ALW_900 is Soft.
    expect([state(form, 'p_thisitem').value, state(form, 'pcumulative').enabled]).toEqual([ALW_900, true]);
  });
});
