/*
 * Runs the same tests on the desktop and the phone note form, so a difference between the two in
 * item preset, validation or posted body shows up as a failure of one of them. A test creates the
 * form from an item-list exchange, lets the bench answer the pending requests, and then reads the
 * fields by position: 0 is the item, 1 the description, 2 the internal flag.
 */
import { formBench, type FormBench } from '../../forms/testing/form-bench';
import { ExchangeType } from '../../core/exchange-info';
import type { FieldOVLenseSearch } from '../../forms/fields/field-ov-lense-search';
import { isExecution, key, ok, settle } from '../../forms/testing/form-harness';
import { assignBench, fromItemList, item } from './siu-assign-testing';
import { NEWNOTE } from './siu-newnote';
import { NEWNOTE_APP } from './siu-newnote-app';

const I3 = item(3);
const I4 = item(4);
const objects = { ItemTO: { [key(I3)]: { 'Item.ItemCode': 'RMP-010', NameItem: 'Concrete ramp slab' }, [key(I4)]: { 'Item.ItemCode': 'RMP-020', NameItem: 'Steel handrail' } } };

const NOTE_FORMS = [
  ['NEWNOTE', NEWNOTE, 'siu_newnote'],
  ['NEWNOTE_APP', NEWNOTE_APP, 'siu_newnote_app'],
] as const;

describe.each(NOTE_FORMS)('%s', (service, component, unit) => {
  let bench: FormBench;
  beforeEach(() => {
    bench = formBench(assignBench(objects));
  });
  const open = (items = [I3], fields = {}) => bench.create(component, fromItemList(items, fields)).componentInstance;

  // The internal flag is left untouched: its initial false has to pass the mandatory check and be
  // posted as false, not dropped as empty. Only after the execution is answered with success does
  // the test expect the form to navigate back.
  it('shows the item chosen in the list as code and name, locked, and sends the note with "Internal" false', async () => {
    const form = open();
    await settle();
    await bench.answerAll();
    const itemArg = form.fields[0] as FieldOVLenseSearch;
    expect([itemArg.text, itemArg.enabled, form.fields[2].value]).toEqual(['RMP-010 Concrete ramp slab', false, false]);
    form.fields[1].setValue('Corner cracked on delivery');
    form.saveChanges();
    expect(form.fields[2].validationMessage).toBe('');
    const sent = bench.backEnd.take(isExecution('ItemTO', service));
    expect(sent.body).toEqual({ p_thisitemto_oid: I3, pt_description: 'Corner cracked on delivery', pt_isinternal: false });
    sent.resolve(ok());
    await settle();
    expect(bench.util.navigations).toMatchObject([{ to: 'comeBack' }]);
  });

  it('refuses an empty description and sends nothing', async () => {
    const form = open();
    await settle();
    await bench.answerAll();
    form.saveChanges();
    expect([form.fields[1].validationMessage, form.fields[2].validationMessage]).toEqual(['Field Description is mandatory', '']);
    expect(bench.backEnd.made(isExecution('ItemTO', service))).toEqual([]);
  });

  // The item is locked when it comes from the selected items of the list. In these rows it does
  // not, so it stays enabled, even where custom data fills it.
  it.each([
    ['no item in the context leaves the item empty and enabled', { selectedOids: [], selectedOidsClassName: '' }, [], true],
    ['items of another class fill nothing', { selectedOids: [{ id_image: 2 }], selectedOidsClassName: 'Image' }, [], true],
    ['a preset under p_thisitemto fills the item, which stays enabled', { selectedOids: [], selectedOidsClassName: '', customData: { p_thisitemto: [I4] } }, [I4], true],
  ])('%s', async (_case, fields, expected, enabled) => {
    const form = open([], fields);
    await settle();
    await bench.answerAll();
    const itemArg = form.fields[0] as FieldOVLenseSearch;
    expect([itemArg.getSelectedInstances().map((r) => r.oid), itemArg.enabled]).toEqual([expected, enabled]);
  });

  // The selection is a round trip between two form instances. The first sends its comeBackContext
  // with the forward exchange; the second is created from that context and the chosen item. The
  // argument name comes back in lower case and must still find its field.
  it('takes the item chosen in the item selection list', async () => {
    const form = open([]);
    await settle();
    const member = service === 'NEWNOTE' ? 'itemTONEWNOTEputhisItemTO' : 'itemTONEWNOTEuAPPputhisItemTO';
    form.doSearchAction(member);
    const forward = bench.util.navigations[0].exchange;
    expect(forward).toMatchObject({ targetClassName: 'ItemTO', targetIUName: 'PIU_ItemTOSelect', originArgumentName: member, multiSelectionAllowed: false });
    const back = bench.create(component, fromItemList([], {
      exchangeType: ExchangeType.SelectionBackward,
      previous: forward?.comeBackContext,
      selectedOids: [I4],
      selectedOidsClassName: 'ItemTO',
      originArgumentName: member.toLowerCase(),
    })).componentInstance;
    await settle();
    await bench.answerAll();
    expect((back.fields[0] as FieldOVLenseSearch).text).toBe('RMP-020 Steel handrail');
  });
});
