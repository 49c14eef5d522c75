/*
 * Checks the dispatch definitions by running them: lists are opened at a route for given roles,
 * forms on the materials bench, and the assertions read the buttons offered or enabled, the
 * queries sent and the bodies posted. List tests that need rows answer the population query or set
 * the selection directly, while form tests fill arguments by picking or typing and then save. Each
 * test opens its own list or bench, so no selection or typed value carries over, but the form
 * tests share the fixtures of `materials-testing`.
 */
import { ADM, MD, SA } from '../../core/agents';
import { pick, seen, selecting, type } from '../../forms/testing/form-bench';
import { isExecution, settle } from '../../forms/testing/form-harness';
import { rowsReply } from '../../lists/testing/list-harness';
import { isPopulationQuery, openRoutedList, routedTo } from '../../lists/testing/list-kit';
import { DISPATCHLINE_TEDIT } from './dispatchline-tedit';
import { DISPATCHLINE_TNEW } from './dispatchline-tnew';
import { PIU_DISPATCHLINE } from './dispatchline-piu-dispatchline';
import { DISPATCHORDER_NEWRECEPTION } from './dispatchorder-newreception';
import { PIU_DISPATCHORDER } from './dispatchorder-piu-dispatchorder';
import { PIU_DISPATCHSET } from './dispatchset-piu-dispatchset';
import { PIU_INVENTORYSELECT } from './inventory-piu-inventoryselect';
import { LINE, ORDER, enabledActions, materialsBench, offered } from './materials-testing';

/**
 * A list row as the back end would answer it: the oid is the JSON text of the key object, and
 * `status` is the attribute the "Create reception" precondition reads.
 */
const order = (id: number, status: string) => ({ oid: JSON.stringify({ id_dispatchorder: id }), status });

describe('Dispatch sets and orders', () => {
  // roles -> the buttons of the set list and of the order list
  it.each([
    ['the super-administrator', [SA], PIU_DISPATCHSET, ['New', 'Delete']],
    ['the super-administrator who is an administrator too', [SA, ADM], PIU_DISPATCHSET, ['New', 'New', 'Delete']],
    ['the material dispatcher', [MD], PIU_DISPATCHSET, ['New', 'Delete']],
    ['the super-administrator', [SA], PIU_DISPATCHORDER, ['Cancel', 'Delete']],
    ['the super-administrator who is an administrator too', [SA, ADM], PIU_DISPATCHORDER, ['Cancel', 'Delete', 'Create reception']],
    ['the material dispatcher', [MD], PIU_DISPATCHORDER, ['Cancel', 'Delete', 'Create reception']],
  ])('%s in %s', (_case, roles, def, buttons) => {
    // Aliases come back in definition order, one for each visible action. The set list defines
    // "New" twice, for ADM and MD and again for SA, so SA with ADM sees both. SA alone gets no
    // "Create reception", whose agents are ADM and MD.
    expect(offered(openRoutedList(def, roles, routedTo(def.cls, def.unit)).list)).toEqual(buttons);
  });

  it('the order list always asks for the status, and both lists every row at once with both logs', () => {
    const { t, list } = openRoutedList(PIU_DISPATCHORDER, [MD], routedTo('DispatchOrder', 'piu_dispatchorder'));
    // The attributes follow the order of the `columns` array, not the column ids: `totalcost` has
    // id 6 and `status` id 5, yet the total comes first.
    expect(t.backEnd.take(isPopulationQuery('DispatchOrder')).body).toMatchObject({
      piuName: 'piu_dispatchorder',
      displaySetItems: 'id_dispatchorder,project.id_project,project.address,totalcost,status,localcontractor.companyname,vendor.vendorname',
      pageSize: 0,
      orderCriteriaName: '',
    });
    expect([list.showClassLog, list.showInstanceLog]).toEqual([true, true]);
  });

  // rows selected (status each) -> the order actions enabled
  it.each([
    [[], []],
    [[['Open']], ['Cancel 0', 'Delete 1', 'Create reception 2']],
    [[['Canceled']], ['Cancel 0', 'Delete 1']],
    [[['']], ['Cancel 0', 'Delete 1', 'Create reception 2']],
    [[['Open'], ['Open']], ['Cancel 0', 'Delete 1']],
  ])('orders %j selected enable %j', async (rows, expected) => {
    const { t, list } = openRoutedList(PIU_DISPATCHORDER, [SA, ADM], routedTo('DispatchOrder', 'piu_dispatchorder'));
    const all = rows.map(([status], i) => order(i + 1, status!));
    // The query is answered and settled before anything is selected, and the same row objects then
    // serve as the selection, so each selected row carries its status.
    t.backEnd.answer(isPopulationQuery('DispatchOrder'), rowsReply(all));
    await settle();
    list.gridSelectedRows = all;
    // Cancel and Delete take many rows and have no precondition, so a canceled order leaves them
    // enabled. "Create reception" takes exactly one row whose status is not `Canceled`: an empty
    // status passes, while two open orders fail on the count alone.
    expect(enabledActions(list)).toEqual(expected);
  });

  it('"Create reception" from the list shows the chosen order, locked, and posts its oid and the invoice number', async () => {
    const b = materialsBench([MD]);
    const form = await b.open(DISPATCHORDER_NEWRECEPTION, selecting('DispatchOrder', [ORDER(2)]));
    // The shown text joins the two display attributes of order 2 in the fixtures, the
    // subcontractor's company name and then the vendor's name.
    expect(seen(form, 'p_thisDispatchOrder')).toMatchObject({ value: 'Northside Framing Acme Supply', enabled: false });
    form.saveChanges();
    // Saving without an invoice number must send nothing. The same save after typing one goes
    // through, which pins the missing number as the reason.
    expect(b.backEnd.made(isExecution('DispatchOrder', 'NEWRECEPTION'))).toHaveLength(0);
    type(form, 'pt_InvoiceNumber', 'INV-77');
    form.saveChanges();
    expect(b.backEnd.take(isExecution('DispatchOrder', 'NEWRECEPTION')).body).toEqual({ p_thisdispatchorder_oid: ORDER(2), pt_invoicenumber: 'INV-77' });
  });
});

describe('Dispatch lines', () => {
  // rows selected -> New, Edit, Delete
  it.each([
    [0, ['New 0']],
    [1, ['New 0', 'Edit 1', 'Delete 2']],
    [2, ['New 0', 'Delete 2']],
  ])('%i lines selected', (n, expected) => {
    const { list } = openRoutedList(PIU_DISPATCHLINE, [MD], routedTo('DispatchLine', 'piu_dispatchline'));
    // The rows carry just an oid, which is enough because no dispatch-line action has a
    // precondition; only the number of rows decides, so with two lines "Edit" drops out.
    list.gridSelectedRows = Array.from({ length: n }, (_, i) => ({ oid: JSON.stringify(LINE(i + 1)) }));
    expect(enabledActions(list)).toEqual(expected);
  });

  // roles -> the pick list's columns asked for
  it.each([
    [[MD], 'groupitemto.namegroupto,itemto.item.itemcode'],
    [[ADM], 'itemto.taskorder.project.dohcode,itemto.taskorder.project.completename,groupitemto.namegroupto,itemto.item.itemcode'],
  ])('the inventory pick list for %j starts with %s', (roles, start) => {
    const { t } = openRoutedList(PIU_INVENTORYSELECT, roles, routedTo('Inventory', 'piu_inventoryselect'));
    // Going on to `item.itemcode` pins the next column too. MD's list starts at the group name
    // because the two project columns belong to the administrators, so a column leaked to MD or
    // lost for ADM breaks the prefix.
    expect(String(t.backEnd.take(isPopulationQuery('Inventory')).body['displaySetItems']).startsWith(`${start},item.itemcode`)).toBe(true);
  });

  it('"New" sends the order and the inventory entry; the inventory is searched with the order among the variables', async () => {
    const b = materialsBench([MD]);
    const form = await b.open(DISPATCHLINE_TNEW);
    await pick(b, form, 'pt_DispatchOrder', ORDER(2));
    // The fixtures hold no inventory objects, so this entry has no display text to load; the test
    // relies on its oid alone reaching the posted body.
    await pick(b, form, 'pt_Inventory', { id_inventory: 4 });
    form.saveChanges();
    // The exact match also proves that no quantity or price is sent with a new line.
    expect(b.backEnd.take(isExecution('DispatchLine', 'TNEW')).body).toEqual({ pt_dispatchorder_oid: ORDER(2), pt_inventory_oid: { id_inventory: 4 } });
  });

  // opening -> quantity and price
  it.each([
    ['from the list with line 1', selecting('DispatchLine', [LINE(1)]), [12, 118.5], false],
    ['with an unknown line', selecting('DispatchLine', [LINE(8)]), [null, null], false],
    ['without a line', undefined, [null, null], true],
  ] as const)('"Edit" opened %s starts from the dispatch quantity and the original price', async (_case, opening, numbers, free) => {
    const b = materialsBench([MD]);
    const form = await b.open(DISPATCHLINE_TEDIT, opening);
    expect([seen(form, 'pt_DispatchQuantity').value ?? null, seen(form, 'pt_Price').value ?? null]).toEqual(numbers);
    expect(seen(form, 'p_thisDispatchLine').enabled).toBe(free);
  });

  it('"Edit": clearing the line keeps both numbers; the typed numbers are sent', async () => {
    const b = materialsBench([MD]);
    const form = await b.open(DISPATCHLINE_TEDIT);
    await pick(b, form, 'p_thisDispatchLine', LINE(1));
    await pick(b, form, 'p_thisDispatchLine', null);
    // The fill rule runs when a line is found, and clearing finds none, so 12 and 118.5 remain
    // from the earlier pick.
    expect([seen(form, 'pt_DispatchQuantity').value, seen(form, 'pt_Price').value]).toEqual([12, 118.5]);
    await pick(b, form, 'p_thisDispatchLine', LINE(1));
    // The price is typed after the line is picked again, since that pick fills the price anew.
    // Zero must reach the body as a real value, not be dropped as empty, while the quantity of 12
    // is posted as filled.
    type(form, 'pt_Price', 0);
    form.saveChanges();
    expect(b.backEnd.take(isExecution('DispatchLine', 'TEDIT')).body).toEqual({ p_thisdispatchline_oid: LINE(1), pt_dispatchquantity: 12, pt_price: 0 });
  });
});
