/*
 * Checks the reception lists, instance and service forms by opening each definition on a test
 * bench and inspecting both the screen state and the requests made to a simulated back end. List
 * tests answer a population query with made-up rows, select them and compare the enabled actions.
 * Form tests open a definition, with or without a selection or a previous navigation, fill its
 * arguments and read the body sent on saving. Replies arrive asynchronously, so settle() has to be
 * awaited before anything that depends on them is checked.
 */
import { ExchangeType } from '../../core/exchange-info';
import { unitOf } from '../../core/unit-host';
import { ADM, MD, SA } from '../../core/agents';
import { arg, pick, reachedBy, seen, selecting, state, type } from '../../forms/testing/form-bench';
import { exchange, isExecution, settle } from '../../forms/testing/form-harness';
import type { FieldBlob } from '../../forms/fields/field-blob';
import { IIUHost } from '../../lists/hosts';
import { openInstance } from '../../lists/testing/instance-harness';
import { rowsReply, setUpListTest } from '../../lists/testing/list-harness';
import { isPopulationQuery, openRoutedList, routedTo } from '../../lists/testing/list-kit';
import { CONTRACTOR, LOCAL, ORDER, PROJECT, RECEPTION_OID, enabledActions, materialsBench, offered } from './materials-testing';
import { RECEPTION_DELIVERY } from './reception-delivery';
import { RECEPTION_EDIT_INVOIDNUMBER } from './reception-edit-invoidnumber';
import { IIU_RECEPTION } from './reception-iiu-reception';
import { PIU_RECEPTION } from './reception-piu-reception';
import { PIU_SCHEDULERECEPTION } from './reception-piu-schedulereception';
import { RECEPTION_TCLOSE } from './reception-tclose';
import { RECEPTION_TNEW4SUPERAUTOMATIC } from './reception-tnew4superautomatic';
import { RECEPTION_TNEWAUTOMATIC } from './reception-tnewautomatic';
import { PIU_RECEPTIONLINE } from './receptionline-piu-receptionline';
import { RECEPTIONLINE_TEDIT } from './receptionline-tedit';
import { RECEPTIONLINE_TNEWAUTOMATIC } from './receptionline-tnewautomatic';

/**
 * Builds a row as the back end replies with it: the oid is JSON text, not an object. The flag is
 * left unknown so that cases can pass 'true', 'false' or null.
 */
const reception = (id: number, status: string, isautomatic: unknown) => ({ oid: JSON.stringify({ id_reception: id }), status, isautomatic });

describe('Receptions list', () => {
  it('asks for its eight columns and then the automatic flag, every row at once', () => {
    const { t } = openRoutedList(PIU_RECEPTION, [MD], routedTo('Reception', 'PIU_Reception'));
    // The field order is that of the declared columns, not of their ids. The preconditions also
    // read status, which is already a column and is not asked for twice; isautomatic is no column,
    // so it is added at the end.
    expect(t.backEnd.take(isPopulationQuery('Reception')).body).toMatchObject({
      piuName: 'PIU_Reception',
      displaySetItems: 'deliverydate,id_reception,receptiondate,dispatchorder.id_dispatchorder,project.id_project,project.address,localcontractor.companyname,status,isautomatic',
      pageSize: 0,
      orderCriteriaName: '',
    });
  });

  // roles -> the buttons offered
  it.each([
    [[ADM], ['New', 'Edit', 'Delete', 'Assign Delivery Date', 'Delivery', 'Cancel', 'Lines']],
    [[SA], ['New', 'Edit', 'Delete', 'Assign Delivery Date', 'Delivery', 'Cancel', 'Lines']],
    [[MD], ['New', 'New', 'Edit', 'Delete', 'Assign Delivery Date', 'Delivery', 'Cancel', 'Lines']],
  ])('%j sees %j', (roles, buttons) => {
    // MD belongs to the agents of both "New" actions and therefore sees two, while ADM and SA see
    // one each. "Lines" is the navigation and follows the actions.
    expect(offered(openRoutedList(PIU_RECEPTION, roles, routedTo('Reception', 'PIU_Reception')).list)).toEqual(buttons);
  });

  // rows selected (status, automatic) -> what is enabled
  it.each([
    [[], ['New 0', 'New 1']],
    [[['Open', 'false']], ['New 0', 'New 1', 'Edit 2', 'Delete 3', 'Cancel 6', 'Lines']],
    [[['Open', 'true']], ['New 0', 'New 1', 'Edit 2', 'Delete 3', 'Assign Delivery Date 4', 'Cancel 6', 'Lines']],
    [[['Published', 'true']], ['New 0', 'New 1', 'Assign Delivery Date 4', 'Delivery 5', 'Cancel 6', 'Lines']],
    [[['Published', null]], ['New 0', 'New 1', 'Cancel 6', 'Lines']],
    [[['Delivered', 'true']], ['New 0', 'New 1', 'Cancel 6', 'Lines']],
    [[['Canceled', 'true']], ['New 0', 'New 1', 'Cancel 6', 'Lines']],
    [[['Open', 'true'], ['Published', 'true']], ['New 0', 'New 1', 'Cancel 6']],
    [[['Open', 'true'], ['Open', 'false']], ['New 0', 'New 1', 'Edit 2', 'Delete 3', 'Cancel 6']],
  ])('rows %j enable %j', async (rows, expected) => {
    // MD is used because it is offered every action, so a missing entry in the result can only
    // come from the selection or a precondition.
    const { t, list } = openRoutedList(PIU_RECEPTION, [MD], routedTo('Reception', 'PIU_Reception'));
    const all = rows.map(([status, automatic], i) => reception(i + 1, status!, automatic));
    t.backEnd.answer(isPopulationQuery('Reception'), rowsReply(all));
    await settle();
    // The selection is set directly with the same row objects the reply carried, so the
    // preconditions read their status and flag from them.
    list.gridSelectedRows = all;
    // The number after a title is the action's index, which tells the two "New" apart. With
    // several rows the 'one' actions and the navigation drop out, and a 'many' action needs its
    // precondition to hold for each row: Open with Published loses "Edit" and "Delete" but keeps
    // "Cancel", which has no precondition.
    expect(enabledActions(list)).toEqual(expected);
  });

  it('"Delivery Receptions" sends its two dates, null while empty, and reached from a delivery subcontractor only that one\'s receptions', () => {
    const sub = { id_deliverysubcontractor: 3 };
    const { t } = openRoutedList(
      PIU_SCHEDULERECEPTION,
      [MD],
      exchange({ exchangeType: ExchangeType.Navigation, targetClassName: 'Reception', targetIUName: 'PIU_ScheduleReception', rolePath: 'DeliverySubContractor', selectedOids: [sub], selectedOidsClassName: 'DeliverySubContractor' }),
    );
    const body = t.backEnd.take(isPopulationQuery('Reception')).body;
    // Neither status nor isautomatic is a column of this list; both are added because the datable
    // precondition of its one action reads them.
    expect(body['displaySetItems']).toBe('deliverydate,deliverytime,localcontractor.companyname,project.dohcode,status,isautomatic');
    // The related instance travels as a filter of its own ahead of the declared one, with its oid
    // as JSON text. The variables vfFrom and vfTo are sent under lower-case names, and are present
    // even when empty.
    expect(body['filters']).toEqual([
      { name: '_Related', variables: [{ name: 'relatedInstancePath', value: 'DeliverySubContractor' }, { name: 'relatedInstanceOid', value: JSON.stringify(sub) }] },
      { name: 'F_ScheduleReception', variables: [{ name: 'vffrom', value: null }, { name: 'vfto', value: null }] },
    ]);
  });
});

describe('Reception lines', () => {
  // line's reception status -> Edit and Delete enabled
  it.each([
    [['Open'], true],
    [['Unpublish'], true],
    [['Published'], false],
    [['Delivered'], false],
    [['Canceled'], false],
    [['Open', 'Delivered'], false],
  ])('lines of receptions %j can be edited and deleted: %s', async (statuses, allowed) => {
    const { t, list } = openRoutedList(PIU_RECEPTIONLINE, [MD], routedTo('ReceptionLine', 'PIU_ReceptionLine'));
    // The request is inspected while still pending because the answer below is meant for the same
    // one. Its last field, reception.status, is there for lineEditable.
    expect(t.backEnd.pending(isPopulationQuery('ReceptionLine'))[0]!.body['displaySetItems']).toBe(
      'id_receptionline,linedescription,inventory.unitmeasurement.nameunit,dispatchquantity,price,totalcost,reception.status',
    );
    // The path asked for as reception.status is read from the row under 'reception-status', so a
    // row keyed with the dot would not stand for a real reply.
    const rows = statuses.map((status, i) => ({ oid: JSON.stringify({ id_receptionline: i + 1 }), 'reception-status': status }));
    t.backEnd.answer(isPopulationQuery('ReceptionLine'), rowsReply(rows));
    await settle();
    list.gridSelectedRows = rows;
    // "New from Dispatch" needs no row and stays enabled throughout. "Edit" takes exactly one row
    // and "Delete" several, but one line of a Delivered reception next to an Open one is enough to
    // disable both.
    expect(enabledActions(list)).toEqual(['New from Dispatch 0', ...(allowed ? (rows.length === 1 ? ['Edit 1', 'Delete 2'] : ['Delete 2']) : [])]);
  });

  it('"New from Dispatch" in a reception\'s tab takes that reception, locked, and searches the dispatch lines with it', async () => {
    const b = materialsBench([MD]);
    // The role 'Reception' given here matches the role of pt_Reception in the form, which is how
    // the argument gets its preset value.
    const form = await b.open(RECEPTIONLINE_TNEWAUTOMATIC, { previous: reachedBy('Reception', 'Reception', [RECEPTION_OID(1)]) });
    expect(state(form, 'pt_Reception')).toMatchObject({ value: RECEPTION_OID(1), enabled: false });
    await pick(b, form, 'pt_DispatchLine', { id_dispatchline: 1 });
    form.saveChanges();
    // Both references are sent as objects under lower-case names ending in _oid, unlike arguments
    // sent as JSON text, whose names end in _json.
    expect(b.backEnd.take(isExecution('ReceptionLine', 'TNEWAUTOMATIC')).body).toEqual({ pt_reception_oid: RECEPTION_OID(1), pt_dispatchline_oid: { id_dispatchline: 1 } });
  });

  it('"Edit" starts from the line\'s quantity and price', async () => {
    const b = materialsBench([MD]);
    const form = await b.open(RECEPTIONLINE_TEDIT, selecting('ReceptionLine', [{ id_receptionline: 4 }]));
    // The line being edited is locked because it came from the selection; only its two numbers are
    // meant to change.
    expect([seen(form, 'p_DispatchQuantity').value, seen(form, 'p_Price').value, seen(form, 'p_thisReceptionLine').enabled]).toEqual([6, 42.25, false]);
  });
});

describe('Reception instance', () => {
  // status, automatic -> Edit, Assign Delivery Date, Cancel enabled
  it.each([
    ['Open', 'false', [true, false, true]],
    ['Open', 'true', [true, true, true]],
    ['Published', 'true', [false, true, true]],
    ['Delivered', 'true', [false, false, true]],
    ['Canceled', 'true', [false, false, true]],
  ])('a reception %s, automatic %s', async (status, automatic, enabled) => {
    const t = setUpListTest([MD]);
    const unit = openInstance(
      t,
      unitOf(IIUHost, IIU_RECEPTION),
      exchange({ exchangeType: ExchangeType.Navigation, rolePath: '', targetClassName: 'Reception', targetIUName: '', selectedOids: [RECEPTION_OID(2)], selectedOidsClassName: 'Reception' }),
    );
    const read = t.backEnd.take(isPopulationQuery('Reception'));
    // The instance has neither status nor isautomatic among its columns, so both are added for the
    // preconditions of its actions.
    expect(read.body['displaySetItems']).toBe('id_reception,deliverydate,project.id_project,dispatchorder.id_dispatchorder,localcontractor.companyname,status,isautomatic');
    // A list identifies itself by piuName in its query; the instance's read must not carry that
    // key.
    expect(read.body).not.toHaveProperty('piuName');
    read.resolve(rowsReply([{ oid: '{"id_reception":2}', status, isautomatic: automatic }]));
    await settle();
    // The results follow the declared order of the shared instance actions. "Cancel" is true in
    // each case because it has no precondition, even for a reception already Canceled.
    expect(unit.actions.map((a) => unit.isActionEnabled(a.id))).toEqual(enabled);
  });
});

describe('Reception creation', () => {
  it('the administrator\'s form: the order brings its subcontractor over the one chosen before, which stays free; clearing the order keeps it', async () => {
    const b = materialsBench([ADM]);
    const form = await b.open(RECEPTION_TNEWAUTOMATIC);
    await pick(b, form, 'pt_LocalContractor', LOCAL(7));
    await pick(b, form, 'pt_DispatchOrder', ORDER(2));
    // Order 2 replaces contractor 7 with its own, contractor 5, so the fill overwrites what the
    // user picked earlier. The field stays enabled because this form's fill has no lock.
    expect(seen(form, 'pt_LocalContractor')).toEqual({ value: 'Northside Framing', enabled: true, visible: true });
    await pick(b, form, 'pt_DispatchOrder', null);
    // With no order found the rule fills nothing, so contractor 5 remains. Here state gives the
    // stored oid, where seen gave the text displayed.
    expect(state(form, 'pt_LocalContractor').value).toEqual(LOCAL(5));
  });

  it('the administrator\'s form sends a project and an invoice number alone', async () => {
    const b = materialsBench([ADM]);
    const form = await b.open(RECEPTION_TNEWAUTOMATIC);
    await pick(b, form, 'pt_Project', PROJECT(56));
    type(form, 'pt_InvoiceNumber', 'INV-9');
    form.saveChanges();
    // The whole body is compared: the project goes as JSON text, and the two optional lookups left
    // empty are sent as null, not left out.
    expect(b.backEnd.take(isExecution('Reception', 'TNEWAUTOMATIC')).body).toEqual({
      pt_project_json: JSON.stringify(PROJECT(56)),
      pt_dispatchorder_oid: null,
      pt_invoicenumber: 'INV-9',
      pt_localcontractor_oid: null,
    });
  });

  it('the prime contractor\'s form: projects only once a contractor is chosen, the order\'s subcontractor locked, all but it required', async () => {
    const b = materialsBench([SA]);
    const form = await b.open(RECEPTION_TNEW4SUPERAUTOMATIC);
    // The project list depends on the contractor, so opening the form must not query projects at
    // all.
    expect(b.backEnd.made((c) => c.url === 'Project')).toHaveLength(0);
    await pick(b, form, 'pt_Contractor', CONTRACTOR(1));
    // Choosing the contractor causes exactly one project query, whose filter name is made of the
    // class, the service, the argument and a NavFilter suffix.
    expect(b.backEnd.made((c) => c.url === 'Project').map((c) => c.body['filters'])).toEqual([['Reception_TNEW4SUPERAUTOMATIC_pt_Project_NavFilter0']]);
    await pick(b, form, 'pt_DispatchOrder', ORDER(3));
    expect(seen(form, 'pt_LocalContractor')).toEqual({ value: 'Bay Plumbing', enabled: false, visible: true });
    // The project and the invoice number are still empty at this point, so saving must stop before
    // any request is made.
    form.saveChanges();
    expect(b.backEnd.made(isExecution('Reception', 'TNEW4SUPERAUTOMATIC'))).toHaveLength(0);
  });
});

describe('Reception creation, presets', () => {
  it('the prime contractor\'s form reached from a project: locked, and shown once the contractor\'s projects hold it', async () => {
    const b = materialsBench([SA]);
    const form = await b.open(RECEPTION_TNEW4SUPERAUTOMATIC, { previous: reachedBy('Project', 'Project', [PROJECT(56)]) });
    // The preset project is locked from the start, but its value reads null because no contractor
    // has been chosen and the list has no projects to match it with.
    expect(seen(form, 'pt_Project')).toEqual({ value: null, enabled: false, visible: true });
    await pick(b, form, 'pt_Contractor', CONTRACTOR(1));
    expect(seen(form, 'pt_Project')).toEqual({ value: PROJECT(56), enabled: false, visible: true });
  });

  // role path of the list's navigation -> the argument preset and locked
  it.each([
    ['DispatchOrder', 'pt_DispatchOrder', ORDER(2), 'Northside Framing Acme Supply'],
    ['LocalContractor', 'pt_LocalContractor', LOCAL(9), 'Bay Plumbing'],
  ] as const)('the administrator\'s form reached by "%s"', async (role, name, oid, text) => {
    const b = materialsBench([ADM]);
    const form = await b.open(RECEPTION_TNEWAUTOMATIC, { previous: reachedBy(role, role, [oid]) });
    // The oid passed by the navigation is resolved to display text, which for a dispatch order
    // joins its subcontractor's name with a second one.
    expect(seen(form, name)).toEqual({ value: text, enabled: false, visible: true });
  });
});

describe('Reception invoice, delivery date and delivery', () => {
  it('"Edit" of one reception proposes its invoice and date', async () => {
    const b = materialsBench([MD]);
    const one = await b.open(RECEPTION_EDIT_INVOIDNUMBER, selecting('Reception', [RECEPTION_OID(1)]));
    // The date is checked only for being a Date, which shows that the fill converted the value
    // received and did not pass it on as text.
    expect([seen(one, 'p_InvoiceNumber').value, state(one, 'p_ReceptionDate').value instanceof Date]).toEqual(['INV-1', true]);
  });

  it('"Edit" of three receptions proposes nothing and sends one request each', async () => {
    const b3 = materialsBench([MD]);
    const three = await b3.open(RECEPTION_EDIT_INVOIDNUMBER, selecting('Reception', [RECEPTION_OID(1), RECEPTION_OID(2), RECEPTION_OID(3)]));
    expect([seen(three, 'p_InvoiceNumber').value, seen(three, 'p_ReceptionDate').value]).toEqual([null, null]);
    type(three, 'p_InvoiceNumber', 'INV-X');
    // Months count from zero in a Date, so this is 28 December 2026.
    type(three, 'p_ReceptionDate', new Date(2026, 11, 28));
    three.saveChanges();
    await settle();
    // The requests go out one at a time, so each reply releases the next. Two replies are enough
    // for three requests: the third is made after the second reply and can stay unanswered, since
    // only the requests made are compared.
    b3.backEnd.answer(isExecution('Reception', 'edit_invoidNumber'), { resultCode: '000' });
    await settle();
    b3.backEnd.answer(isExecution('Reception', 'edit_invoidNumber'), { resultCode: '000' });
    await settle();
    expect(b3.backEnd.made(isExecution('Reception', 'edit_invoidNumber')).map((c) => c.body['p_thisreception_oid'])).toEqual([RECEPTION_OID(1), RECEPTION_OID(2), RECEPTION_OID(3)]);
  });

  it('"Assign Delivery Date" proposes the reception\'s date and time', async () => {
    const b = materialsBench([MD]);
    const form = await b.open(RECEPTION_TCLOSE, selecting('Reception', [RECEPTION_OID(1)]));
    // The time is also held as a Date, as the form's fill converts it with 'date'. The reception
    // is locked because it came from the selection.
    expect([state(form, 'pt_DeliveryDate').value instanceof Date, state(form, 'pt_DeliveryTime').value instanceof Date, state(form, 'p_thisReception').enabled]).toEqual([true, true, false]);
  });

  // reception's partial-delivery flag -> the new delivery's date and time: visible, required; the file names visible
  it.each([
    ['a partial delivery', 1, [true, true], false],
    ['a complete delivery', 2, [false, false], false],
    ['a reception without the flag', 3, [true, false], false],
    ['no reception', null, [true, false], true],
  ] as const)('%s', async (_case, id, [visible, required], names) => {
    const b = materialsBench([MD]);
    const form = await b.open(RECEPTION_DELIVERY, id === null ? undefined : selecting('Reception', [RECEPTION_OID(id)]));
    // Visible but optional is how the two arguments are declared. Reception 1 makes them required
    // through the first rule and reception 2 hides them through the second; reception 3 has no
    // flag, so getBool gives neither true nor false and both rules leave them alone.
    for (const name of ['pt_DeliveryDate', 'pt_DeliveryTime']) expect([name, arg(form, name).visible, arg(form, name).mandatory]).toEqual([name, visible, required]);
    // The file names depend only on a reception being present, so the flag makes no difference to
    // them.
    expect([arg(form, 'pNameImageWarehouse').visible, arg(form, 'pNameImageSubcontractor').visible]).toEqual([names, names]);
  });

  it('a complete delivery empties the new delivery\'s date and time and sends the receiver as JSON text, no signature as null', async () => {
    const b = materialsBench([MD]);
    const form = await b.open(RECEPTION_DELIVERY);
    // The date is typed before a reception is chosen, while the field is still visible, so that
    // the rule has a value to clear.
    type(form, 'pt_DeliveryDate', new Date(2027, 0, 4));
    await pick(b, form, 'pt_Authorized', { id_authorized: 2 });
    await pick(b, form, 'p_thisReception', RECEPTION_OID(2));
    // The fallback accepts undefined as well as null, as either means an empty field here.
    expect(state(form, 'pt_DeliveryDate').value ?? null).toBeNull();
    form.saveChanges();
    const body = b.backEnd.take(isExecution('Reception', 'DELIVERY')).body;
    expect(body).toMatchObject({
      p_thisreception_oid: RECEPTION_OID(2),
      pt_authorized_json: JSON.stringify({ id_authorized: 2 }),
      pt_signaturewarehouse: null,
      pt_signaturesubcontractor: null,
      pt_deliverydate: null,
      pt_deliverytime: null,
    });
  });

  // file loaded, then removed -> the warehouse file name
  it('the signature\'s file name follows the file it holds, hidden or not', async () => {
    const b = materialsBench([MD]);
    const form = await b.open(RECEPTION_DELIVERY, selecting('Reception', [RECEPTION_OID(1)]));
    const signature = arg(form, 'pt_SignatureWarehouse') as FieldBlob;
    await signature.loadFile(new File([new Uint8Array([137, 80, 78, 71])], 'sign.png', { type: 'image/png' }));
    // The change handler is called by hand after loading and again after cleaning, because the
    // file name is updated there. If the form had no such member, the optional call would do
    // nothing and the next expectation would fail.
    form.member('onptusignaturewarehouseChange')?.();
    // Reception 1 hides the file name through the third rule, yet the hidden argument still takes
    // the name.
    expect([seen(form, 'pNameImageWarehouse').value, arg(form, 'pNameImageWarehouse').visible]).toEqual(['sign.png', false]);
    signature.clean();
    form.member('onptusignaturewarehouseChange')?.();
    expect(seen(form, 'pNameImageWarehouse').value).toBeNull();
  });

  it('a partial delivery refuses OK without the new delivery\'s time', async () => {
    const b = materialsBench([MD]);
    const form = await b.open(RECEPTION_DELIVERY, selecting('Reception', [RECEPTION_OID(1)]));
    // Reception 1 is a partial delivery, so both date and time are required. Filling in the date
    // alone leaves the time as the one reason to refuse, and the message is expected on that
    // argument.
    type(form, 'pt_DeliveryDate', new Date(2027, 0, 4));
    form.saveChanges();
    expect(b.backEnd.made(isExecution('Reception', 'DELIVERY'))).toHaveLength(0);
    expect(arg(form, 'pt_DeliveryTime').validationMessage).toBeTruthy();
  });
});
