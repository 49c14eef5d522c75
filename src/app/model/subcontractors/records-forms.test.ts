/*
 * Exercises the create and edit forms of a subcontractor's documents, heavy equipment, tax records
 * and working areas from opening to the request they send. A form is opened on a bench with a
 * simulated back end, either plainly, as if its list had been reached from another object, or with
 * rows selected. The tests then type values or pick objects, press OK through saveChanges, and
 * compare the fields, the validation messages and the request body. A bench is built anew before
 * each test that opens a form, so requests and logs do not carry over. The order inside a test
 * matters: a reply must be given and settled before its effect can be checked.
 */
import type { Oid } from '../../core/oid';
import type { FieldOVPreload } from '../../forms/fields/field-ov-preload';
import type { SIUBase } from '../../forms/siu-base';
import { type FormBench, arg, chosenOids, formBench, isList, listState, pick, reachedBy, seen, selecting, type } from '../../forms/testing/form-bench';
import { isExecution, ok, settle } from '../../forms/testing/form-harness';
import { hostedForm } from '../../forms/testing/form-units';
import { LOCALSUBDOCUMENT_CREATE } from './localsubdocument-create-instance';
import { LOCALSUBDOCUMENT_EDIT } from './localsubdocument-edit-instance';
import { LOCALSUBEQUIPMENT_CREATE } from './localsubequipment-create-instance';
import { LOCALSUBEQUIPMENT_EDIT } from './localsubequipment-edit-instance';
import { LOCALSUBTAX_CREATE } from './localsubtax-create-instance';
import { LOCALSUBTAX_EDIT } from './localsubtax-edit-instance';
import { LOCALSUBWORKINGAREA_CREATE } from './localsubworkingarea-create-instance';
import { RECORDS } from './records';
import { CITY, DOCUMENT, EQUIPMENT, SUB, SUBCONTRACTOR_BENCH, TAX, filtersOf, typeAndFindOne } from './subcontractors-testing';

/**
 * Open options that make the form believe its list was reached along the role LocalContractor from
 * this one subcontractor. This is what fills and locks p_agrLocalContractor.
 */
const fromSubcontractor = (oid: Oid) => ({ previous: reachedBy('LocalContractor', 'LocalContractor', [oid]) });
/**
 * Takes the month as people write it, while Date counts from 0: day(2026, 1, 15) calls new
 * Date(2026, 0, 15), which is 15 January at local midnight.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
/**
 * Reads the arguments in the order of the given names. A value that is undefined becomes null, so
 * the expected arrays can write null for an empty field whichever of the two it holds.
 */
const values = (form: SIUBase, names: readonly string[]) => names.map((n) => arg(form, n).value ?? null);
/**
 * The messages come in the order of form.fields, not in the order the layout shows, so the
 * expected arrays have to follow the field order.
 */
const invalid = (form: SIUBase) => form.fields.filter((f) => f.invalid).map((f) => f.validationMessage);

describe('the record forms: declarations', () => {
  it.each([
    ['LocalSubDocument', LOCALSUBDOCUMENT_CREATE, 'create_instance', 'Clas_1579818549248924Ser_1UIServ_1', 'New'],
    ['LocalSubDocument', LOCALSUBDOCUMENT_EDIT, 'edit_instance', 'Clas_1579818549248924Ser_3UIServ_1', 'Edit'],
    ['LocalSubEquipment', LOCALSUBEQUIPMENT_CREATE, 'create_instance', 'Clas_1579818811392310Ser_1UIServ_1', 'New'],
    ['LocalSubEquipment', LOCALSUBEQUIPMENT_EDIT, 'edit_instance', 'Clas_1579818811392310Ser_3UIServ_1', 'Edit'],
    ['LocalSubTax', LOCALSUBTAX_CREATE, 'create_instance', 'Clas_1579818811392776Ser_1UIServ_1', 'New'],
    ['LocalSubTax', LOCALSUBTAX_EDIT, 'edit_instance', 'Clas_1579818811392776Ser_3UIServ_1', 'Edit'],
    ['LocalSubWorkingArea', LOCALSUBWORKINGAREA_CREATE, 'create_instance', 'Clas_1579818811392645Ser_1UIServ_1', 'New'],
  ])('%#: a form of %s opens in the modal host', async (cls, def, service, idXML, title) => {
    // Rebuilds the selector from class and service, so a form whose selector departs from the
    // pattern fails here. For LocalSubDocument and create_instance it gives
    // vexo-localsubdocument-siu-create-instance; replace changes the first underscore only, which
    // is enough because these service names have just one.
    const selector = `vexo-${cls.toLowerCase()}-siu-${service.replace('_', '-')}`;
    expect([def.cls, def.unit, def.service, def.selector, def.idXML, def.title, def.agents]).toEqual([cls, `siu_${service}`, service, selector, idXML, title, ['UserSuperAdministrator', 'UserAdministrator']]);
    // Finds the registration by the selector among its modal units. A form that is registered
    // without the modal flag, or not at all, leaves reg undefined and makes the next line throw.
    const reg = RECORDS.find((r) => Object.keys(r.modalUnits ?? {}).includes(selector))!;
    // Runs the lazy loader itself, which proves that the registration imports this very definition
    // and not that of a neighbouring form.
    expect(await reg.modalUnits![selector]!()).toEqual(hostedForm(def));
  });

  it('a new record shows its values first and its subcontractor last', () => {
    // Only the last entry of each layout is checked; the order of the values before it is free to
    // change.
    expect([LOCALSUBDOCUMENT_CREATE, LOCALSUBEQUIPMENT_CREATE, LOCALSUBTAX_CREATE].map((d) => d.layout?.at(-1))).toEqual(['p_agrLocalContractor', 'p_agrLocalContractor', 'p_agrLocalContractor']);
  });
});

describe('New document, equipment or tax record: the subcontractor of the list', () => {
  let b: FormBench;
  beforeEach(() => (b = formBench(SUBCONTRACTOR_BENCH)));

  // form, values typed -> the request (every argument, the empty ones null)
  it.each([
    [LOCALSUBDOCUMENT_CREATE, 'LocalSubDocument', { p_atrDescriptionAttr: 'Performance bond' }, { p_agrlocalcontractor_oid: SUB(2), p_atrdescriptionattr: 'Performance bond', p_atrissuedate: null, p_atrexpires: null, p_atrdaysbefore4reminder: null }],
    [LOCALSUBEQUIPMENT_CREATE, 'LocalSubEquipment', { p_atrDescriptionAttr: 'Boom lift', p_atrDaysBefore4Reminder: 7 }, { p_agrlocalcontractor_oid: SUB(2), p_atrdescriptionattr: 'Boom lift', p_atrnextmaint: null, p_atrlicexpires: null, p_atrdaysbefore4reminder: 7 }],
    [LOCALSUBTAX_CREATE, 'LocalSubTax', {}, { p_agrlocalcontractor_oid: SUB(2), p_atrchk: null, p_atrinvoice: null, p_atrpymtdate: null, p_atrinvoiceamount: null, p_atrretainage: null, p_atrtax: null, p_atrretnetpaid: null }],
  ])('%#: opened from the list of a subcontractor, it shows that one, locked, and sends it', async (def, cls, typed, body) => {
    // Set before the form opens and saves, because the last assertion expects the successful save
    // to close a popup.
    b.util.inPopup = true;
    const form = await b.open(def, fromSubcontractor(SUB(2)));
    expect(seen(form, 'p_agrLocalContractor')).toEqual({ value: 'Keystone Masonry Inc.', enabled: false, visible: true });
    // Arguments are typed under their mixed-case names, while the expected request bodies carry
    // the same names in lower case, with _oid added for the subcontractor.
    for (const [name, v] of Object.entries(typed)) type(form, name, v);
    form.saveChanges();
    const call = b.backEnd.take(isExecution(cls, 'create_instance'));
    expect(call.body).toEqual(body);
    // The popup closes in response to the reply, so the call has to be resolved and the pending
    // promises settled before the log is read.
    call.resolve(ok());
    await settle();
    expect(b.util.log.at(-1)).toBe('popup:close:0');
  });

  it('without a list reached from a subcontractor the subcontractor is open, and OK names the empty ones', async () => {
    const form = await b.open(LOCALSUBDOCUMENT_CREATE);
    // Text in an integer field makes the third kind of failure: two fields are invalid because
    // they are empty, this one because "3 days" is not a whole number.
    type(form, 'p_atrDaysBefore4Reminder', '3 days');
    form.saveChanges();
    // The subcontractor's message comes first although the layout shows that field last, since the
    // messages follow form.fields.
    expect([arg(form, 'p_agrLocalContractor').enabled, invalid(form)]).toEqual([
      true,
      ['Field LocalContractor is mandatory', 'Field Description is mandatory', 'Field Days before for reminder must be a integer value'],
    ]);
    // One invalid field is enough to hold the request back, so nothing may have reached the back
    // end.
    expect(b.backEnd.made(isExecution('LocalSubDocument', 'create_instance'))).toEqual([]);
  });
});

describe('Edit document: its stored values fill the form', () => {
  let b: FormBench;
  beforeEach(() => (b = formBench(SUBCONTRACTOR_BENCH)));
  // The edit service names its arguments without the "atr" of the create service, so the two sets
  // of names cannot be shared.
  const FOUR = ['p_DescriptionAttr', 'p_IssueDate', 'p_Expires', 'p_DaysBefore4Reminder'];

  // The second case covers two conversions: a missing issue date must show as null, and days that
  // arrive as text must become the number 15.
  it.each([
    ['document 1', DOCUMENT(1), ['General liability insurance', day(2026, 1, 15), day(2027, 1, 15), 30]],
    ['document 2, without issue date, its days sent as text', DOCUMENT(2), ['Workers compensation', null, day(2026, 9, 30), 15]],
  ])('Edit on %s: the document locked, the four values its own', async (_case, oid, expected) => {
    const form = await b.open(LOCALSUBDOCUMENT_EDIT, selecting('LocalSubDocument', [oid]));
    expect([arg(form, 'p_thisSubcontractorDocument').enabled, values(form, FOUR)]).toEqual([false, expected]);
  });

  // the user's steps in a form opened without a document -> the four values
  it.each([
    ['choosing a document fills them', [DOCUMENT(1)], ['General liability insurance', day(2026, 1, 15), day(2027, 1, 15), 30]],
    ['choosing another replaces them, what was typed lost', [DOCUMENT(1), 'typed', DOCUMENT(2)], ['Workers compensation', null, day(2026, 9, 30), 15]],
    ['clearing the document leaves them', [DOCUMENT(1), null], ['General liability insurance', day(2026, 1, 15), day(2027, 1, 15), 30]],
  ])('%s', async (_case, steps, expected) => {
    const form = await b.open(LOCALSUBDOCUMENT_EDIT);
    // Steps run strictly one after the other. The word 'typed' stands for the user overwriting the
    // description, null for clearing the document, and anything else is the oid to choose. In the
    // second case the typed text is lost because choosing document 2 loads its own description.
    for (const step of steps) {
      if (step === 'typed') type(form, 'p_DescriptionAttr', 'typed');
      else await pick(b, form, 'p_thisSubcontractorDocument', step as Oid | null);
    }
    expect(values(form, FOUR)).toEqual(expected);
  });

  it('OK without a change sends the stored values back, the document as its oid', async () => {
    const form = await b.open(LOCALSUBDOCUMENT_EDIT, selecting('LocalSubDocument', [DOCUMENT(2)]));
    form.saveChanges();
    const body = b.backEnd.take(isExecution('LocalSubDocument', 'edit_instance')).body;
    // The keys are listed separately because toEqual ignores the order of an object's keys,
    // whereas comparing Object.keys as an array also fixes the order in which the arguments are
    // sent.
    expect([Object.keys(body), body['p_thissubcontractordocument_oid'], body['p_descriptionattr'], body['p_issuedate'], body['p_daysbefore4reminder']]).toEqual([
      ['p_thissubcontractordocument_oid', 'p_descriptionattr', 'p_issuedate', 'p_expires', 'p_daysbefore4reminder'],
      DOCUMENT(2), 'Workers compensation', null, 15,
    ]);
  });
});

describe('Edit equipment: one piece fills the form, several get the same values', () => {
  let b: FormBench;
  beforeEach(() => (b = formBench(SUBCONTRACTOR_BENCH)));
  const FOUR = ['p_DescriptionAttr', 'p_NextMaint', 'p_LicExpires', 'p_DaysBefore4Reminder'];

  // pieces chosen in the list -> what the equipment shows, the four values
  it.each([
    ['one piece', [EQUIPMENT(1)], 'Skid steer loader', ['Skid steer loader', day(2026, 3, 1), day(2026, 12, 31), 10]],
    ['a piece without dates or days', [EQUIPMENT(2)], 'Mini excavator', ['Mini excavator', null, null, null]],
    ['three pieces', [EQUIPMENT(1), EQUIPMENT(2), EQUIPMENT(3)], '3 selected', [null, null, null, null]],
  ])('Edit on %s', async (_case, oids, text, expected) => {
    const form = await b.open(LOCALSUBEQUIPMENT_EDIT, selecting('LocalSubEquipment', oids));
    // With one piece the field shows that piece's description; with three it shows a count and no
    // stored values are loaded, since one set of values could not stand for all of them.
    expect([seen(form, 'p_thisLocalSubEquipment'), values(form, FOUR)]).toEqual([{ value: text, enabled: false, visible: true }, expected]);
  });

  it('three pieces: OK needs a description, then sends three requests with it, the rest empty', async () => {
    const form = await b.open(LOCALSUBEQUIPMENT_EDIT, selecting('LocalSubEquipment', [EQUIPMENT(1), EQUIPMENT(2), EQUIPMENT(3)]));
    // The first OK must fail: with several pieces the description starts empty and it is
    // mandatory. Typing it then lets the second OK through.
    form.saveChanges();
    expect(invalid(form)).toEqual(['Field Description is mandatory']);
    type(form, 'p_DescriptionAttr', 'Serviced');
    form.saveChanges();
    const sent: unknown[] = [];
    // Each request is answered and settled before the next is taken, so the loop also works for a
    // form that waits for one reply before sending the following request.
    for (let i = 0; i < 3; i++) {
      const call = b.backEnd.take(isExecution('LocalSubEquipment', 'edit_instance'));
      sent.push(call.body);
      call.resolve(ok());
      await settle();
    }
    // Dates and days left empty are sent as null for each piece, not left out of the body, so the
    // untouched fields are part of the request too.
    expect(sent).toEqual([1, 2, 3].map((id) => ({ p_thislocalsubequipment_oid: EQUIPMENT(id), p_descriptionattr: 'Serviced', p_nextmaint: null, p_licexpires: null, p_daysbefore4reminder: null })));
  });

  it('opened without a piece: choosing one fills the values, adding a second keeps them and shows "2 selected"', async () => {
    const form = await b.open(LOCALSUBEQUIPMENT_EDIT);
    await typeAndFindOne(b, form, 'p_thisLocalSubEquipment', EQUIPMENT(1), 'Skid');
    // The second choice is added to the first instead of replacing it. The description stays that
    // of piece 1, unlike a form opened with several pieces, which starts with empty values.
    await typeAndFindOne(b, form, 'p_thisLocalSubEquipment', EQUIPMENT(3), 'Scissor');
    expect([seen(form, 'p_thisLocalSubEquipment').value, chosenOids(arg(form, 'p_thisLocalSubEquipment')), values(form, FOUR)[0]]).toEqual([
      '2 selected', [EQUIPMENT(1), EQUIPMENT(3)], 'Skid steer loader',
    ]);
  });
});

describe('Edit tax record: chosen in a drop-down of the records', () => {
  let b: FormBench;
  beforeEach(() => (b = formBench(SUBCONTRACTOR_BENCH)));
  const SEVEN = ['p_Chk', 'p_Invoice', 'p_PymtDate', 'p_InvoiceAmount', 'p_Retainage', 'p_Tax', 'p_RetNetPaid'];
  // In the order of SEVEN. The amounts agree with one another: 12500.5 less the retainage 1250.05
  // and the tax 187.51 leaves 11062.94.
  const STORED = [1234, 88012, day(2026, 2, 10), 12500.5, 1250.05, 187.51, 11062.94];

  it('Edit on a row: the record chosen, locked, its seven values as numbers and a date; the list of every record, unordered', async () => {
    const form = await b.open(LOCALSUBTAX_EDIT, selecting('LocalSubTax', [TAX(1)]));
    expect([chosenOids(arg(form, 'p_thisLocalSubTax')), arg(form, 'p_thisLocalSubTax').enabled, values(form, SEVEN)]).toEqual([[TAX(1)], false, STORED]);
    // The drop-down loads its records with a list request of its own when the form opens; the
    // empty order and the empty filters show that nothing narrows or sorts it.
    const [list] = b.backEnd.made(isList('LocalSubTax'));
    expect([list!.body['displaySet'], list!.body['orderCriteria'], filtersOf(list!)]).toEqual(['DSS_LocalSubTax', '', []]);
    form.saveChanges();
    // A record chosen in a drop-down travels as JSON text under a _json key, while the document
    // and equipment arguments send the oid object under an _oid key.
    expect(b.backEnd.take(isExecution('LocalSubTax', 'edit_instance')).body).toMatchObject({ p_thislocalsubtax_json: JSON.stringify(TAX(1)), p_chk: 1234, p_invoiceamount: 12500.5 });
  });

  // the user's steps in a form opened without a record -> the seven values
  it.each([
    ['picking a record fills them', [TAX(1)], STORED],
    ['then the empty entry leaves them', [TAX(1), null], STORED],
    ['a record the back end does not find leaves them', [TAX(2)], [null, null, null, null, null, null, null]],
  ])('%s', async (_case, steps, expected) => {
    const form = await b.open(LOCALSUBTAX_EDIT);
    expect(arg(form, 'p_thisLocalSubTax').enabled).toBe(true);
    // Picking TAX(2) is allowed by the list but its values cannot be loaded, so the seven fields
    // stay null; the empty entry likewise does not wipe what an earlier pick filled in.
    for (const oid of steps) await pick(b, form, 'p_thisLocalSubTax', oid);
    expect(values(form, SEVEN)).toEqual(expected);
  });

  it('a drop-down that cannot be had: shown, empty, the record of the row not found, and OK names "Tax"', async () => {
    // Holding LocalSubTax keeps the bench from answering that list, so the test can reject it by
    // hand while the other requests are still answered.
    const form = await b.open(LOCALSUBTAX_EDIT, selecting('LocalSubTax', [TAX(1)]), { hold: ['LocalSubTax'] });
    b.backEnd.take(isList('LocalSubTax')).reject({ resultCode: '500', resultDescription: 'Records are not available' });
    await b.answerAll({ hold: ['LocalSubTax'] });
    form.saveChanges();
    // The field stays locked although it holds nothing, because the lock comes from the selected
    // row and not from finding its record. OK is therefore refused with a message the user cannot
    // cure in this form.
    expect([b.util.errors, chosenOids(arg(form, 'p_thisLocalSubTax')), arg(form, 'p_thisLocalSubTax').enabled, invalid(form)]).toEqual([
      ['Records are not available'], [], false, ['Field Tax is mandatory'],
    ]);
  });
});

describe('New working area: the cities the back end offers for the subcontractor', () => {
  let b: FormBench;
  beforeEach(() => (b = formBench(SUBCONTRACTOR_BENCH)));
  const cities = (form: SIUBase) => listState(arg(form, 'p_agrCity') as FieldOVPreload);

  it('opened from a subcontractor\'s list: the subcontractor locked, its cities loaded through the filter', async () => {
    const form = await b.open(LOCALSUBWORKINGAREA_CREATE, fromSubcontractor(SUB(2)));
    expect([seen(form, 'p_agrLocalContractor'), cities(form)]).toEqual([
      { value: 'Keystone Masonry Inc.', enabled: false, visible: true },
      { labels: ['', 'Newark', 'Jersey City'], chosen: [] },
    ]);
    // The city list depends on the subcontractor: the request names the navigation filter and
    // passes the current argument values as variables, with p_agrcity still null because no city
    // is chosen yet.
    const [list] = b.backEnd.made(isList('City'));
    expect([list!.body['displaySet'], list!.body['orderCriteria'], filtersOf(list!), list!.body['variables']]).toEqual([
      'DSS_City', 'OC_City', ['LocalSubWorkingArea_create_instance_p_agrCity_NavFilter0'],
      [{ name: 'p_agrcity', value: null }, { name: 'p_agrlocalcontractor', value: SUB(2) }],
    ]);
    await pick(b, form, 'p_agrCity', CITY(12));
    form.saveChanges();
    // The two arguments are sent in different shapes: the city from the drop-down as JSON text,
    // the subcontractor from the lookup as its oid.
    expect(b.backEnd.take(isExecution('LocalSubWorkingArea', 'create_instance')).body).toEqual({ p_agrcity_json: JSON.stringify(CITY(12)), p_agrlocalcontractor_oid: SUB(2) });
  });

  // opened from a city's list, then subcontractors chosen -> the cities offered, the city chosen (locked throughout)
  it.each([
    ['no subcontractor yet: no list, the city waits', [], [], []],
    ['a subcontractor whose cities hold it: chosen', [SUB(2)], ['', 'Newark', 'Jersey City'], [CITY(11)]],
    ['one whose cities do not: empty, and another does not bring it back', [SUB(1), SUB(2)], ['', 'Newark', 'Jersey City'], []],
  ])('opened from a city: %s', async (_case, subs, labels, chosen) => {
    const form = await b.open(LOCALSUBWORKINGAREA_CREATE, { previous: reachedBy('City', 'City', [CITY(11)]) });
    // Each pick reloads the cities. SUB(1) does not offer CITY(11), so the waiting city is
    // dropped; SUB(2) offers it, yet choosing SUB(2) afterwards does not select it again.
    for (const sub of subs) await pick(b, form, 'p_agrLocalContractor', sub);
    expect([cities(form), arg(form, 'p_agrCity').enabled]).toEqual([{ labels, chosen }, false]);
  });

  it('a city that did not come stays empty and locked, and OK names it; clearing the subcontractor empties the list', async () => {
    const form = await b.open(LOCALSUBWORKINGAREA_CREATE, { previous: reachedBy('City', 'City', [CITY(11)]) });
    await pick(b, form, 'p_agrLocalContractor', SUB(1));
    form.saveChanges();
    expect(invalid(form)).toEqual(['Field City is mandatory']);
    // A second form, opened without a previous object, leaves the city free to pick, so the
    // emptying is tested on a city the user chose.
    const free = await b.open(LOCALSUBWORKINGAREA_CREATE);
    await pick(b, free, 'p_agrLocalContractor', SUB(2));
    await pick(b, free, 'p_agrCity', CITY(11));
    await pick(b, free, 'p_agrLocalContractor', null);
    // Clearing the subcontractor removes even the blank entry, so the labels are an empty array
    // and not [''].
    expect(cities(free)).toEqual({ labels: [], chosen: [] });
  });
});
