/*
 * Exercises the ADDVENDORITEM form against the fake back end of the catalogue bench, which is
 * rebuilt before each test. A test opens the form as a particular list would, drives it through
 * its handlers, and then reads either the argument states or the requests that reached the back
 * end. How the form was opened decides which argument is filled and which is locked, so the two
 * ways of opening are checked separately.
 */
import { navigatedTo } from '../../lists/testing/list-kit';
import { arg, type FormBench, formBench, state } from '../../forms/testing/form-bench';
import { ExchangeType } from '../../core/exchange-info';
import { FieldOVLenseSearch } from '../../forms/fields/field-ov-lense-search';
import { exchange, isExecution, ok, refused, settle } from '../../forms/testing/form-harness';
import { BAGGED, BAY_CONCRETE, CON_100, READY_MIX, CATALOGUE_BENCH } from './item-form-testing';
import { ITEM_ADDVENDORITEM } from './item-addvendoritem';

/** Opened by "Add item" of one vendor's items, with a vendor item chosen there. */
const fromVendorItems = (b: FormBench) => {
  const list = { exchangeInfo: exchange({ exchangeType: ExchangeType.Navigation, targetClassName: 'VendorItem', targetIUName: 'PIU_VendorItemREL', rolePath: 'Vendor' }) };
  return b.open(ITEM_ADDVENDORITEM, {
    selectedOids: [READY_MIX],
    selectedOidsClassName: 'VendorItem',
    previous: list,
    comeBackContext: list,
  });
};
/**
 * The cast gives access to the lookup's text and its selected instances, which the plain argument
 * state does not show.
 */
const vendor = (form: Parameters<typeof arg>[0]) => arg(form, 'pt_vendoritem') as FieldOVLenseSearch;
const runs = (b: FormBench) => b.backEnd.pending(isExecution('Item', 'ADDVENDORITEM'));

describe('Item ADDVENDORITEM: the vendor-item form', () => {
  let b: FormBench;
  beforeEach(() => (b = formBench(CATALOGUE_BENCH)));

  it('from a vendor\'s items it proposes the vendor item chosen there, enabled, and leaves the item empty', async () => {
    const form = await fromVendorItems(b);
    expect(form.fields.map((f) => [f.nameInRequest, f.dataType, f.mandatory, f.maxLength, f.alias])).toEqual([
      ['p_thisitem', 'Item', true, 263, 'Item'],
      ['pt_vendoritem', 'VendorItem', true, 255, 'Vendor Item'],
    ]);
    expect([state(form, 'pt_vendoritem'), vendor(form).text]).toEqual([{ value: READY_MIX, visible: true, enabled: true }, 'Ready-mix 4000 psi, Acme Supply']);
    // The chosen oid is of class VendorItem, so it fills only the vendor argument; the item must
    // still be picked by the user.
    expect(state(form, 'p_thisitem')).toEqual({ value: null, visible: true, enabled: true });
  });

  it('a vendor-item search before any item is chosen sends the item variable as null', async () => {
    const form = await fromVendorItems(b);
    vendor(form).text = 'ready';
    // Handler names write the underscore of an argument as "u": pt_vendoritem becomes
    // ptuvendoritem, p_thisitem becomes puthisitem.
    form.call('onptuvendoritemChange');
    const search = b.backEnd.take((c) => c.kind === 'lookup' && c.url === 'VendorItem');
    // Typing changed only the text. The variables therefore still carry READY_MIX as the vendor
    // item's value.
    expect([search.body['filters'], search.body['variables']]).toEqual([
      ['Item_ADDVENDORITEM_pt_VendorItem_NavFilter0'],
      [
        { name: 'p_thisitem', value: null },
        { name: 'pt_vendoritem', value: READY_MIX },
      ],
    ]);
  });

  it('adds the vendor items returned by the selection list, shows their number, and sends one request each', async () => {
    const form = await fromVendorItems(b);
    arg(form, 'p_thisitem').setValue(CON_100);
    form.call('executeDependecyRulesputhisitem', 'SetValue', false);
    form.call('processSelectionBackward', exchange({ exchangeType: ExchangeType.SelectionBackward, originArgumentName: 'ITEMADDVENDORITEMptuVendorItem', selectedOids: [BAY_CONCRETE, BAGGED], selectedOidsClassName: 'VendorItem' }));
    await b.answerAll();
    // The returned items are appended to the one already proposed, which keeps its place: 1 + 2
    // gives "3 selected" instead of a description.
    expect([vendor(form).getSelectedInstances().map((r) => r.oid), vendor(form).text]).toEqual([[READY_MIX, BAY_CONCRETE, BAGGED], '3 selected']);
    form.saveChanges();
    const sent = [];
    // Takes the first pending request on each pass. Index 1 is BAY_CONCRETE, so the refusal falls
    // between two successes.
    for (let i = 0; i < 3; i++) {
      const [run] = runs(b);
      sent.push(run.body);
      if (i === 1) run.resolve(refused('The vendor item is linked already'));
      else run.resolve(ok());
      // Lets the form handle this answer before the next pass looks for a pending request.
      await settle();
    }
    expect(sent).toEqual([READY_MIX, BAY_CONCRETE, BAGGED].map((v) => ({ p_thisitem_oid: CON_100, pt_vendoritem_oid: v })));
    // The second failed: the third was still sent, the error is listed and the form stays open with its values.
    expect([b.util.errors, b.util.navigations.map((n) => n.to), state(form, 'p_thisitem').value]).toEqual([['The vendor item is linked already'], [], CON_100]);
  });

  it('opened from a list reached along a vendor item, takes that vendor item and locks it', async () => {
    const along = { exchangeInfo: navigatedTo('Item', 'piu_item', 'VendorsItem', 'VendorItem', [BAGGED]) };
    const form = await b.open(ITEM_ADDVENDORITEM, { previous: along, selectedOids: [CON_100], selectedOidsClassName: 'Item' });
    // The list was reached along the role VendorsItem, the role that the form's vendor lookup
    // declares, so BAGGED is fixed by the context and not merely proposed.
    expect([state(form, 'pt_vendoritem'), vendor(form).text]).toEqual([{ value: BAGGED, visible: true, enabled: false }, 'Bagged concrete mix, Home Center']);
    expect(state(form, 'p_thisitem')).toEqual({ value: CON_100, visible: true, enabled: false });
  });

  it('refuses to run without an item', async () => {
    const form = await fromVendorItems(b);
    // The vendor item is already filled here, which leaves the item as the only missing mandatory
    // value.
    form.saveChanges();
    expect([runs(b), arg(form, 'p_thisitem').validationMessage]).toEqual([[], 'Field Item is mandatory']);
  });
});
