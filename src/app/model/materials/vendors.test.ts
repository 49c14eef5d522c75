/*
 * Exercises the delivery schedule, the vendor forms and the vendor item list and forms against a
 * simulated back end. List cases take the pending population query, answer it with rows, let the
 * work settle and then select rows to see which actions become enabled. Form cases open a form
 * with or without a selection or origin, read its arguments, and in two cases save and compare the
 * request. The order matters: rows must be answered and settled before a selection is judged.
 */
import { ADM, ITEM_MASTER_MANAGER, MD, SA } from '../../core/agents';
import { ExchangeType } from '../../core/exchange-info';
import { arg, listState, pick, reachedBy, seen, selecting, state, type } from '../../forms/testing/form-bench';
import { exchange, isExecution, settle } from '../../forms/testing/form-harness';
import { rowsReply } from '../../lists/testing/list-harness';
import { isPopulationQuery, openRoutedList, routedTo } from '../../lists/testing/list-kit';
import { PIU_DELIVERYSCHEDULE } from './deliveryschedule-piu-deliveryschedule';
import { CITY, STATE, VENDOR_OID, enabledActions, materialsBench, offered } from './materials-testing';
import { VENDOR_TEDIT } from './vendor-tedit';
import { VENDOR_TNEW } from './vendor-tnew';
import { VENDORITEM_EDIT_INSTANCE, VENDORITEM_TNEW } from './vendoritem-forms';
import { PIU_VENDORITEMREL } from './vendoritem-lists';

/**
 * The oid is JSON text, as in a reply row, and status is the value the enabling of the actions is
 * tried against.
 */
const schedule = (id: number, status: string) => ({ oid: JSON.stringify({ id_deliveryschedule: id }), status });

describe('Delivery schedule', () => {
  // roles -> the buttons offered
  it.each([
    [[ADM], ['Publish between dates', 'Publish', 'Unpublish']],
    [[SA], ['Publish between dates', 'Publish', 'Unpublish']],
    [[MD], ['Publish', 'Unpublish']],
  ])('%j sees %j', (roles, buttons) => {
    expect(offered(openRoutedList(PIU_DELIVERYSCHEDULE, roles, routedTo('DeliverySchedule', 'PIU_DeliverySchedule')).list)).toEqual(buttons);
  });

  // statuses selected -> Publish, Unpublish
  it.each([
    [[], []],
    [['Open'], ['Publish 2']],
    [['Published'], ['Unpublish 3']],
    [['Published', 'Published'], ['Unpublish 3']],
    [['Open', 'Published'], []],
  ])('rows %j enable %j', async (statuses, expected) => {
    const { t, list } = openRoutedList(PIU_DELIVERYSCHEDULE, [MD], routedTo('DeliverySchedule', 'PIU_DeliverySchedule'));
    const rows = statuses.map((s, i) => schedule(i + 1, s));
    const query = t.backEnd.take(isPopulationQuery('DeliverySchedule'));
    expect(query.body).toMatchObject({ displaySetItems: 'id_deliveryschedule,deliverydate,status', orderCriteriaName: 'OC_DeliverySchedule' });
    // Nothing has been entered in the filter, yet all four variables are sent, each as null.
    expect(query.body['filters']).toEqual([
      { name: 'F_DeliverySchedule', variables: [{ name: 'vfproject', value: null }, { name: 'vfcontractor', value: null }, { name: 'vfstatus', value: null }, { name: 'vfdate', value: null }] },
    ]);
    query.resolve(rowsReply(rows));
    await settle();
    // An action needs every selected row to suit it: two Published rows enable "Unpublish", but
    // one Open and one Published enable neither. An empty selection enables nothing.
    list.gridSelectedRows = rows;
    expect(enabledActions(list)).toEqual(expected);
  });
});

describe('Vendors', () => {
  it('"New" opens on the default state, active; its cities follow the state', async () => {
    const b = materialsBench([ADM]);
    const form = await b.open(VENDOR_TNEW);
    // The state comes from the form's defaults step, which asks the back end, while the status
    // comes from the initial value of its argument.
    expect([seen(form, 'pState').value, state(form, 'p_StatusActive').value]).toEqual([STATE('NY'), true]);
    // Exactly one City query is expected, already carrying the navigation filter, so an extra
    // unfiltered load on opening would fail.
    expect(b.backEnd.made((c) => c.url === 'City').map((c) => c.body['filters'])).toEqual([['Vendor_TNEW_pCity_NavFilter0']]);
  });

  it('"New": the empty state empties the cities and the city', async () => {
    const b = materialsBench([ADM]);
    const form = await b.open(VENDOR_TNEW);
    // A city is picked first so that the final null proves it was cleared and not merely never
    // set.
    await pick(b, form, 'pCity', CITY(2));
    await pick(b, form, 'pState', null);
    expect([listState(arg(form, 'pCity') as never).labels, seen(form, 'pCity').value]).toEqual([[], null]);
  });

  it('"New" reached from a state takes that state, locked', async () => {
    const b = materialsBench([ADM]);
    const form = await b.open(VENDOR_TNEW, { previous: reachedBy('State', 'State', [STATE('NJ')]) });
    // The defaults step would otherwise give NY; the state the user came from must win and stay
    // locked.
    expect(seen(form, 'pState')).toEqual({ value: STATE('NJ'), enabled: false, visible: true });
  });

  it('"Edit" copies the vendor over the defaults, its status included, and sends the lists as JSON text', async () => {
    const b = materialsBench([ADM]);
    const form = await b.open(VENDOR_TEDIT, selecting('Vendor', [VENDOR_OID(1)]));
    // The stored false differs from the argument's initial true, so this shows that the status
    // really was copied. The city must also survive the filling of its state.
    expect([seen(form, 'pVendorName').value, seen(form, 'pState').value, seen(form, 'pCity').value, state(form, 'p_StatusActive').value, seen(form, 'p_thisSupplier').enabled]).toEqual([
      'Acme Supply', STATE('NY'), CITY(2), false, false,
    ]);
    type(form, 'pZip', '11222');
    form.saveChanges();
    // Only the zip was typed, yet the copied values go out too. State and city travel as JSON
    // text, the vendor itself as an object.
    expect(b.backEnd.take(isExecution('Vendor', 'TEDIT')).body).toMatchObject({
      p_thissupplier_oid: VENDOR_OID(1), pvendorname: 'Acme Supply', pstate_json: JSON.stringify(STATE('NY')), pcity_json: JSON.stringify(CITY(2)), pzip: '11222', p_statusactive: false,
    });
  });
});

describe('Vendor items', () => {
  it('one vendor\'s items are that vendor\'s, and "Add item" and "Del vendor Item" want one row', async () => {
    const vendor = { id_vendor: 1 };
    const { t, list } = openRoutedList(
      PIU_VENDORITEMREL,
      [ITEM_MASTER_MANAGER],
      exchange({ exchangeType: ExchangeType.Navigation, targetClassName: 'VendorItem', targetIUName: 'piu_vendoritemrel', rolePath: 'Vendor', selectedOids: [vendor], selectedOidsClassName: 'Vendor' }),
    );
    const query = t.backEnd.take(isPopulationQuery('VendorItem'));
    expect(query.body['filters']).toEqual([{ name: '_Related', variables: [{ name: 'relatedInstancePath', value: 'Vendor' }, { name: 'relatedInstanceOid', value: JSON.stringify(vendor) }] }]);
    const rows = [1, 2].map((id) => ({ oid: JSON.stringify({ id_vendoritem: id }) }));
    query.resolve(rowsReply(rows));
    await settle();
    list.gridSelectedRows = rows.slice(0, 1);
    // The number after each label matches the action's first argument in the list definition, 0
    // and 1. Both actions are declared for one row, so selecting the second row as well disables
    // them.
    expect(enabledActions(list)).toEqual(['Add item 0', 'Del vendor Item 1']);
    list.gridSelectedRows = rows;
    expect(enabledActions(list)).toEqual([]);
  });

  it('"New" reached from a vendor locks it and sends description, vendor, item and web page in that order', async () => {
    const b = materialsBench([ADM]);
    const form = await b.open(VENDORITEM_TNEW, { previous: reachedBy('Vendor', 'Vendor', [VENDOR_OID(1)]) });
    expect(state(form, 'pt_Vendor')).toMatchObject({ value: VENDOR_OID(1), enabled: false });
    await pick(b, form, 'pt_Item', { id_item: 3 });
    type(form, 'pt_VendorDescription', 'Handrail kit');
    form.saveChanges();
    // Comparing entries instead of the object makes the order count, which a plain object
    // comparison would ignore. It follows the form's args, not its layout, and the untouched web
    // page is sent as null.
    expect(Object.entries(b.backEnd.take(isExecution('VendorItem', 'TNEW')).body)).toEqual([
      ['pt_vendordescription', 'Handrail kit'], ['pt_vendor_oid', VENDOR_OID(1)], ['pt_item_oid', { id_item: 3 }], ['pt_webpage', null],
    ]);
  });

  // vendor items chosen -> the description proposed
  it.each([
    [[1], 'Ready-mix 4000 psi, Acme Supply'],
    [[1, 2], null],
    [[9], null],
  ])('"Edit" on vendor items %j proposes %j', async (ids, description) => {
    const b = materialsBench([ADM]);
    const form = await b.open(VENDORITEM_EDIT_INSTANCE, selecting('VendorItem', ids.map((id) => ({ id_vendoritem: id }))));
    // The rule wants exactly one entry found: two chosen entries leave the description null, and
    // so does id 9.
    expect(seen(form, 'p_VendorDescription').value).toEqual(description);
  });
});
