/*
 * Checks the two creation forms and the edit form of change-order requests against a simulated
 * back end, from their declarations to the body sent on OK. Cases that open a form do so on a
 * fresh bench, set arguments through `pick` or `setValue`, and read the fields, the captured calls
 * or the utility log. A call handed out by `take` stays pending until the case resolves or rejects
 * it, so a request can be inspected before its answer. The creation forms are tested on what the
 * navigation's role fills and locks, the edit form on what the chosen request copies into its
 * other fields.
 */
import { arg, chosenKey, formBench, pick, reachedBy, type FormBench } from '../../forms/testing/form-bench';
import type { FieldOVLenseSearch } from '../../forms/fields/field-ov-lense-search';
import type { FieldOVPreload } from '../../forms/fields/field-ov-preload';
import type { SIUBase } from '../../forms/siu-base';
import { isExecution, ok, settle } from '../../forms/testing/form-harness';
import { hostedForm } from '../../forms/testing/form-units';
import { REQUEST_UNITS } from './orders';
import { REQUEST_TEDIT } from './request-tedit';
import { REQUEST_TNEW4SUBC } from './request-tnew4subc';
import { REQUEST_TNEW4SUPER } from './request-tnew4super';
import { PROJECT, REQUEST, SUBCONTRACTOR, TYPE, ORDER_BENCH } from './order-testing';

const CR = 'ChangeOrderRequest';
/**
 * Spelled out rather than taken from `ADMINS`, so that a change to that shared list shows up here
 * as a failing row.
 */
const SA_ADM = ['UserSuperAdministrator', 'UserAdministrator'];

describe('the change-order request forms: declarations', () => {
  it.each([
    [REQUEST_TNEW4SUPER, 'siu_tnew4super', 'TNEW4SUPER', 'Ser_7', 'New', SA_ADM],
    [REQUEST_TNEW4SUBC, 'siu_tnew4subc', 'TNEW4SUBC', 'Ser_8', 'New', ['UserAdministrator']],
    [REQUEST_TEDIT, 'siu_tedit', 'TEDIT', 'Ser_6', 'Edit', SA_ADM],
  ])('%#: %s is declared and registered as the model has it', async (def, unit, service, ser, title, agents) => {
    // `replace` with a string changes just the first underscore, which is enough for units that
    // have one: `siu_tnew4super` gives `vexo-changeorderrequest-siu-tnew4super`.
    const selector = `vexo-changeorderrequest-${unit.replace('_', '-')}`;
    expect([def.cls, def.unit, def.service, def.selector, def.idXML, def.title, def.agents]).toEqual([CR, unit, service, selector, `Clas_1599672287232969${ser}UIServ_1`, title, agents]);
    // The registry holds loaders keyed by selector, so the entry must be called and awaited before
    // its unit can be compared. A selector changed in the form but not in the registry leaves the
    // entry undefined, and the call throws.
    expect(await REQUEST_UNITS.modalUnits[selector]!()).toEqual(hostedForm(def));
  });

  it('the lookups search their classes with their display attributes, selection lists and filter', () => {
    // `toMatchObject` still demands equal array lengths, so `slice` cuts off the three value
    // arguments. Properties of a lookup that are not listed here are ignored.
    expect(REQUEST_TNEW4SUPER.args.slice(0, 2)).toMatchObject([
      { cls: 'Project', displaySet: 'DSS_Project', display: [['DoHCode', 'string'], ['Address', 'string'], ['City.CityName', 'string']], selection: 'PIU_ProjectToSelect', navFilter: false, maxLength: 325 },
      { cls: 'LocalContractor', displaySet: 'DSS_LocalContractor', display: [['CompanyName', 'string']], selection: 'PIU_LocalContractor', navFilter: true, maxLength: 255 },
    ]);
    expect(REQUEST_TEDIT.args[0]).toMatchObject({ cls: CR, displaySet: 'DSS_ChangeOrderRequest', display: [['DescriptionAttr', 'string']], selection: 'PIU_ChangeOrderRequest', navFilter: false });
  });
});

describe('New (TNEW4SUPER, TNEW4SUBC): filled from the role the list was reached by', () => {
  let b: FormBench;
  beforeEach(() => (b = formBench(ORDER_BENCH)));
  // Pairs what the argument shows with whether it can be changed. Lookups carry a `text`; the type
  // is read by its chosen key instead, which is why its row expects `{"id_changeordertype":2}` and
  // not a label.
  const state = (form: SIUBase, name: string) => {
    const f = arg(form, name);
    const text = 'text' in f ? ((f as FieldOVLenseSearch).text ?? '') : chosenKey(form, name);
    return [text, f.enabled];
  };

  // form, role and object of the list's navigation -> argument filled and locked (the others stay empty and enabled)
  it.each([
    [REQUEST_TNEW4SUPER, 'siu_tnew4super', 'Project', 'Project', PROJECT(56), 'pt_p_agrProject', 'DOH-35480 3130 River Way Unit 3 Yonkers'],
    [REQUEST_TNEW4SUPER, 'siu_tnew4super', 'LocalContractor', 'LocalContractor', SUBCONTRACTOR(2), 'pt_p_agrLocalContractor', 'Keystone Masonry Inc.'],
    [REQUEST_TNEW4SUBC, 'siu_tnew4subc', 'Project', 'Project', PROJECT(56), 'pt_p_agrProject', 'DOH-35480 3130 River Way Unit 3 Yonkers'],
    [REQUEST_TNEW4SUBC, 'siu_tnew4subc', 'ChangeOrderType', 'ChangeOrderType', TYPE(2), 'pChangeOrderType', '{"id_changeordertype":2}'],
  ])('%#: %s reached by "%s"', async (def, unit, role, cls, oid, name, shown) => {
    const form = await b.open(def, { previous: reachedBy(role, cls, [oid]) });
    expect(state(form, name)).toEqual([shown, false]);
    // The filter compares by identity, relying on `arg` to return the same field instance that
    // `form.fields` holds. A role that locked a second argument would fail here.
    for (const other of form.fields.filter((f) => f !== arg(form, name))) expect(other.enabled).toBe(true);
  });

  it.each([
    ['from its route', undefined],
    ['by "Project" with two projects', reachedBy('Project', 'Project', [PROJECT(56), PROJECT(36)])],
    ['by another role', reachedBy('TaskOrder', 'TaskOrder', [{ id_taskorder: 7 }])],
  ])('reached %s, nothing is locked', async (_case, previous) => {
    const form = await b.open(REQUEST_TNEW4SUPER, { previous });
    // Locking takes a role that an argument declares and a single object: two projects, or the
    // role `TaskOrder`, leave the five flags true. The flags are checked here, not the values.
    expect(form.fields.map((f) => f.enabled)).toEqual([true, true, true, true, true]);
  });

  it('choosing or clearing the project leaves the subcontractor as it is', async () => {
    const form = await b.open(REQUEST_TNEW4SUPER);
    await pick(b, form, 'pt_p_agrLocalContractor', SUBCONTRACTOR(2));
    await pick(b, form, 'pt_p_agrProject', PROJECT(56));
    await pick(b, form, 'pt_p_agrProject', null);
    // The project matters to the subcontractor when the user searches, not afterwards. One chosen
    // earlier therefore survives both the new project and its removal, text and oid alike.
    expect([(arg(form, 'pt_p_agrLocalContractor') as FieldOVLenseSearch).text, arg(form, 'pt_p_agrLocalContractor').getSingleValue()]).toEqual(['Keystone Masonry Inc.', SUBCONTRACTOR(2)]);
  });

  it('searching the subcontractor before a project sends its filter with every argument, the project null', async () => {
    const form = await b.open(REQUEST_TNEW4SUPER);
    const f = arg(form, 'pt_p_agrLocalContractor') as FieldOVLenseSearch;
    f.text = 'Key';
    // Handler names are the argument name in lower case with each underscore written as `u`:
    // `pt_p_agrLocalContractor` becomes `ptupuagrlocalcontractor`, between `on` and `Change`.
    form.call('onptupuagrlocalcontractorChange');
    const search = b.backEnd.take((c) => c.kind === 'lookup' && c.url === 'LocalContractor');
    // The filter name joins class, service, argument and `NavFilter0`. The variables follow the
    // declared order of the arguments. The subcontractor itself is null too, because typing `Key`
    // sets a text and not an oid.
    expect(search.body).toEqual({
      displaySet: 'DSS_LocalContractor',
      text: 'Key',
      filters: ['ChangeOrderRequest_TNEW4SUPER_pt_p_agrLocalContractor_NavFilter0'],
      variables: ['pt_p_agrproject', 'pt_p_agrlocalcontractor', 'pt_p_atrdescriptionattr', 'pt_p_atrptidays', 'pt_p_atrnotes'].map((name) => ({ name, value: null })),
    });
  });

  it('TNEW4SUPER sends project and subcontractor and no type; TNEW4SUBC sends the type last and no subcontractor', async () => {
    // In a popup, a successful execution ends by closing it, which the log check below relies on.
    b.util.inPopup = true;
    const sup = await b.open(REQUEST_TNEW4SUPER, { previous: reachedBy('Project', 'Project', [PROJECT(56)]) });
    await pick(b, sup, 'pt_p_agrLocalContractor', SUBCONTRACTOR(2));
    arg(sup, 'pt_p_atrDescriptionAttr').setValue('Wider landing');
    arg(sup, 'pt_p_atrPTIDays').setValue(2.5);
    sup.saveChanges();
    const a = b.backEnd.take(isExecution(CR, 'TNEW4SUPER'));
    // Compared as text because `toEqual` ignores the order of keys. Lookups go out as objects
    // under an `_oid` key, plain values under their lower-case name, and the untouched optional
    // notes as null.
    expect(JSON.stringify(a.body)).toBe(
      '{"pt_p_agrproject_oid":{"id_project":56},"pt_p_agrlocalcontractor_oid":{"id_localcontractor":2},"pt_p_atrdescriptionattr":"Wider landing","pt_p_atrptidays":2.5,"pt_p_atrnotes":null}',
    );
    a.resolve(ok());
    // The form handles the answer asynchronously; without this wait the log would be read before
    // the popup has closed.
    await settle();
    expect(b.util.log.at(-1)).toBe('popup:close:0');

    const subc = await b.open(REQUEST_TNEW4SUBC, { previous: reachedBy('Project', 'Project', [PROJECT(56)]) });
    (arg(subc, 'pChangeOrderType') as FieldOVPreload).setValue(TYPE(3));
    arg(subc, 'pt_p_atrDescriptionAttr').setValue('Later start');
    arg(subc, 'pt_p_atrPTIDays').setValue(4);
    subc.saveChanges();
    // The type is declared after the notes, so it ends the body although the layout shows it
    // second. A preloaded choice travels as JSON text: the oid of type 3 is a string inside the
    // JSON, hence the escaped quotes.
    expect(JSON.stringify(b.backEnd.take(isExecution(CR, 'TNEW4SUBC')).body)).toBe(
      '{"pt_p_agrproject_oid":{"id_project":56},"pt_p_atrdescriptionattr":"Later start","pt_p_atrptidays":4,"pt_p_atrnotes":null,"pchangeordertype_json":"{\\"id_changeordertype\\":3}"}',
    );
  });

  it('TNEW4SUBC shows the type under the project, loads the types without order, and stops OK at a missing type', async () => {
    expect(REQUEST_TNEW4SUBC.layout).toEqual(['pt_p_agrProject', 'pChangeOrderType', 'pt_p_atrDescriptionAttr', 'pt_p_atrPTIDays', 'pt_p_atrNotes']);
    const form = await b.open(REQUEST_TNEW4SUBC, { previous: reachedBy('Project', 'Project', [PROJECT(56)]) });
    expect(b.backEnd.made((c) => c.kind === 'preload').map((c) => [c.url, c.body['displaySet'], c.body['orderCriteria']])).toEqual([['ChangeOrderType', 'DSS_ChangeOrderType', '']]);
    // Three types make four entries, as a loaded list starts with a blank one.
    expect((arg(form, 'pChangeOrderType') as FieldOVPreload).preloadValues.map((e) => e.label)).toEqual(['', 'Scope', 'Material', 'Schedule']);
    arg(form, 'pt_p_atrDescriptionAttr').setValue('Later start');
    // Two mistakes at once: `two` is no number for a real argument, and the type is left unchosen.
    // The description is filled and the notes are optional, so neither may report anything.
    arg(form, 'pt_p_atrPTIDays').setValue('two');
    form.saveChanges();
    expect(b.backEnd.made(isExecution(CR, 'TNEW4SUBC'))).toEqual([]);
    // Messages come in the order of `args`, not of `layout`: PTI (Days) is reported before Type,
    // though the type is shown above it.
    expect(form.fields.filter((f) => f.invalid).map((f) => f.validationMessage)).toEqual(['Field PTI (Days) must be a decimal value', 'Field Type is mandatory']);
  });

  it('TNEW4SUBC fills from the role only once its types have arrived; the other creation form at once', async () => {
    const previous = reachedBy('Project', 'Project', [PROJECT(56)]);
    // `hold` keeps the type list unanswered, which catches the form between opening and filling:
    // not yet visible, its project still null.
    const subc = await b.open(REQUEST_TNEW4SUBC, { previous }, { hold: ['ChangeOrderType'] });
    expect([arg(subc, 'pt_p_agrProject').getSingleValue(), subc.visible]).toEqual([null, false]);
    await b.answerAll();
    expect([arg(subc, 'pt_p_agrProject').getSingleValue(), arg(subc, 'pt_p_agrProject').enabled, subc.visible]).toEqual([PROJECT(56), false, true]);
    // This form preloads no types, so the same hold delays nothing and the project is there as
    // soon as `open` returns.
    const sup = await b.open(REQUEST_TNEW4SUPER, { previous }, { hold: ['ChangeOrderType'] });
    expect(arg(sup, 'pt_p_agrProject').getSingleValue()).toEqual(PROJECT(56));
  });

  it('a failed type list is shown and leaves the list empty; the project still fills', async () => {
    const form = await b.open(REQUEST_TNEW4SUBC, { previous: reachedBy('Project', 'Project', [PROJECT(56)]) }, { hold: ['ChangeOrderType'] });
    // A rejection counts as an answer, so the form goes on to fill the project. The list then has
    // length 0, without even the blank entry of a successful load.
    b.backEnd.take((c) => c.kind === 'preload').reject({ resultCode: '500', resultDescription: 'Types are not available' });
    await b.answerAll();
    expect([b.util.errors, (arg(form, 'pChangeOrderType') as FieldOVPreload).preloadValues.length, arg(form, 'pt_p_agrProject').getSingleValue()]).toEqual([
      ['Types are not available'], 0, PROJECT(56),
    ]);
  });
});

describe('Edit (TEDIT): the request copies its description, PTI and notes', () => {
  let b: FormBench;
  beforeEach(() => (b = formBench(ORDER_BENCH)));
  // `?? null` makes an undefined value and a null one compare alike.
  const values = (form: SIUBase) => ['pt_p_DescriptionAttr', 'pt_p_PTIDays', 'pt_p_Notes'].map((n) => arg(form, n).value ?? null);
  const lookup = (form: SIUBase) => arg(form, 'p_thisChangeOrderRequest') as FieldOVLenseSearch;

  it.each([
    ['request 1', REQUEST(1), 'Handrail extension at the landing', ['Handrail extension at the landing', 2, 'Rail to run 12 in past the top of the ramp.']],
    ['request 2, its PTI sent as text', REQUEST(2), 'Concrete curb at the ramp base', ['Concrete curb at the ramp base', 1.5, '']],
    ['request 3, without PTI and notes', REQUEST(3), 'Gutter guards on the rear', ['Gutter guards on the rear', null, null]],
  ])('opened by Edit on %s: the request locked, its values in the fields, all editable', async (_case, oid, text, copied) => {
    // Opening with a selected oid sets and locks the request, and setting it triggers the copy.
    // The PTI of request 2 arrives as text and reads back as the number 1.5, because its `fill` is
    // declared `real`.
    const form = await b.open(REQUEST_TEDIT, { selectedOids: [oid], selectedOidsClassName: CR });
    expect([lookup(form).text, lookup(form).enabled, values(form)]).toEqual([text, false, copied]);
    expect(form.fields.slice(1).map((f) => f.enabled)).toEqual([true, true, true]);
  });

  // the user's steps -> the three values
  it.each([
    ['choosing request 1 replaces what was typed', [REQUEST(1)], ['Handrail extension at the landing', 2, 'Rail to run 12 in past the top of the ramp.']],
    ['then request 2 replaces request 1', [REQUEST(1), REQUEST(2)], ['Concrete curb at the ramp base', 1.5, '']],
    ['clearing the request leaves the values', [REQUEST(1), null], ['Handrail extension at the landing', 2, 'Rail to run 12 in past the top of the ramp.']],
    ['a request the back end does not find leaves the values', [REQUEST(9)], ['typed', 7, 'typed notes']],
  ])('%s', async (_case, steps, expected) => {
    const form = await b.open(REQUEST_TEDIT);
    expect(lookup(form).enabled).toBe(true);
    // Typed before a request is chosen, so that a replaced value and one left alone can be told
    // apart. Choosing request 1 turns the 7 into 2; request 9 is not found, so `whenFound` runs no
    // fill and the 7 remains.
    arg(form, 'pt_p_DescriptionAttr').setValue('typed');
    arg(form, 'pt_p_PTIDays').setValue(7);
    arg(form, 'pt_p_Notes').setValue('typed notes');
    // Awaited one by one: the copies of request 1 must have landed before request 2 or null
    // follows.
    for (const oid of steps) await pick(b, form, 'p_thisChangeOrderRequest', oid);
    expect(values(form)).toEqual(expected);
  });

  it('OK sends the request and the three values; the search opens the request list for one request', async () => {
    const form = await b.open(REQUEST_TEDIT, { selectedOids: [REQUEST(1)], selectedOidsClassName: CR });
    // Set after the copy, so 3 replaces the stored 2 while description and notes go out as copied.
    arg(form, 'pt_p_PTIDays').setValue(3);
    form.saveChanges();
    expect(JSON.stringify(b.backEnd.take(isExecution(CR, 'TEDIT')).body)).toBe(
      '{"p_thischangeorderrequest_oid":{"id_changeorderrequest":1},"pt_p_descriptionattr":"Handrail extension at the landing","pt_p_ptidays":3,"pt_p_notes":"Rail to run 12 in past the top of the ramp."}',
    );
    const free = await b.open(REQUEST_TEDIT);
    // The search needs a form opened without a request, where the lookup is not locked. The member
    // joins class, service and argument, again with `p_this` written as `puthis`.
    free.doSearchAction('changeOrderRequestTEDITputhisChangeOrderRequest');
    expect(b.util.navigations.at(-1)?.exchange).toMatchObject({ targetClassName: CR, targetIUName: 'PIU_ChangeOrderRequest', multiSelectionAllowed: false });
  });
});
