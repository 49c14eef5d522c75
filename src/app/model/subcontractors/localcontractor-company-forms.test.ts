/*
 * Drives three forms on a subcontractor, two that create one and one that edits it, against a
 * simulated back end, and checks what their arguments hold, which are locked and what is sent.
 * Each group of behaviour tests builds a fresh bench before every test, opens a form on it, picks
 * or types values, then reads the fields or the recorded calls. Order matters: a choice runs the
 * form's rules and may ask the back end for data, so the tests wait for a pick to settle before
 * reading, except where overlapping answers are the point.
 */
import type { Oid } from '../../core/oid';
import type { FieldOVPreload } from '../../forms/fields/field-ov-preload';
import type { SIUBase } from '../../forms/siu-base';
import {
  type FormBench,
  arg,
  chooseEntry,
  chosenOids,
  formBench,
  isFunction,
  isList,
  listState,
  pick,
  reachedBy,
  seen,
  selecting,
  type,
} from '../../forms/testing/form-bench';
import { isExecution, ok, settle } from '../../forms/testing/form-harness';
import type { ServiceFormDef } from '../../forms/def';
import { LOCAL_CONTRACTOR_UNITS } from './localcontractor';
import { TEDIT } from './localcontractor-tedit';
import { TNEW4ADMIN } from './localcontractor-tnew4admin';
import { TNEW4SUPER } from './localcontractor-tnew4super';
import {
  ACCOUNT_TYPE,
  BANK,
  CATEGORY,
  CITY,
  COMPANY_TYPE,
  CONTRACTOR,
  LEVEL,
  PROFESSION,
  STATE,
  SUB,
  SUBCONTRACTOR_BENCH,
  TYPES,
  filtersOf,
  variableOf,
} from './subcontractors-testing';

const LC = 'LocalContractor';
const COMPANY = [
  'pt_companyname', 'pt_companytype', 'pt_profession', 'pt_license', 'pt_listcategory', 'pt_subcontractorlevel',
  'pt_address1', 'pt_address2', 'pt_address3', 'pt_state', 'pt_city', 'pt_zipcode',
  'pt_ein', 'pt_tax', 'pt_amountexempt', 'pt_suriid', 'pt_retainage', 'pt_statusactive',
  'pt_contact', 'pt_phonenumber', 'pt_email', 'pt_dunsaccount', 'pt_samsaccount', 'pt_section3bussines', 'pt_vendornumber',
  'pt_bank', 'pt_routingnumber', 'pt_bankaccount', 'pt_accounttype', 'pt_holdpayments',
];

/**
 * Opens the form as if from a list that was reached along `role` from one object of class `cls`.
 * With exactly one object the matching argument can be preset and locked; the test with two banks
 * shows that more than one locks nothing.
 */
const openFrom = (b: FormBench, def: ServiceFormDef, role: string, cls: string, oid: Oid) => b.open(def, { previous: reachedBy(role, cls, [oid]) });
/**
 * The labels include the empty entry, so a loaded list starts with ''. A result of [] therefore
 * means that no list is loaded, which is different from a state without cities.
 */
const cities = (form: SIUBase) => listState(arg(form, 'pt_City') as FieldOVPreload).labels;
const cityLists = (b: FormBench) => b.backEnd.made(isList('City'));

describe('the subcontractor creation and edit forms: declarations', () => {
  // Columns: unit, form, service, the service part of the element id, title, agents, and the
  // request names in model order. The order of the names counts, because they are compared as an
  // array with the form's fields.
  it.each([
    ['siu_tnew4super', TNEW4SUPER, 'TNEW4SUPER', 'Ser_8', 'New', ['UserSuperAdministrator'], ['pt_contractor', 'pt_globalcontractor', ...COMPANY]],
    ['siu_tnew4admin', TNEW4ADMIN, 'TNEW4ADMIN', 'Ser_34', 'New', ['UserAdministrator'], ['pt_globalcontractor', ...COMPANY]],
    ['siu_tedit', TEDIT, 'TEDIT', 'Ser_35', 'Edit', ['UserSuperAdministrator', 'UserAdministrator'], ['p_thislocalcontractor', ...COMPANY]],
  ])('%#: %s opens as a page under its own selector, its arguments in the model order', async (unit, def, service, ser, title, agents, names) => {
    // A string pattern replaces the first underscore alone, which is enough here: siu_tnew4super
    // gives vexo-localcontractor-siu-tnew4super.
    const selector = `vexo-localcontractor-${unit.replace('_', '-')}`;
    expect([def.cls, def.unit, def.service, def.selector, def.idXML, def.title, def.agents]).toEqual([LC, unit, service, selector, `Clas_1571823943680898${ser}UIServ_1`, title, agents]);
    // A page has a route and no entry among the modal units. Both halves are checked, since a unit
    // registered in both places would still pass the first one.
    expect(LOCAL_CONTRACTOR_UNITS.routes.some((r) => r.path === `localcontractor_${unit}`)).toBe(true);
    expect(LOCAL_CONTRACTOR_UNITS.modalUnits[selector]).toBeUndefined();
    const b = formBench(SUBCONTRACTOR_BENCH);
    const form = await b.open(def);
    // Request names end in _oid for an object argument and _json for a list one. Stripping the
    // ending leaves the bare names, so pt_state_json is compared as pt_state.
    expect(form.fields.map((f) => f.nameInRequest.replace(/_(oid|json)$/, ''))).toEqual(names);
  });

  // form -> each group id with its caption (the built-in English texts have no key "1" ... "8")
  it.each([
    [TNEW4SUPER, { '2': '', '3': 'Physical Address', '4': '', '6': 'Contact Info', '7': '', '8': 'Bank Info' }],
    [TNEW4ADMIN, { '1': '', '2': 'Physical Address', '3': '', '5': 'Contact Info', '6': '', '7': 'Bank Info' }],
    [TEDIT, { '1': '', '2': 'Physical Address', '3': '', '5': 'Contact Info', '6': '', '7': 'Bank Info' }],
  ])('%#: the groups are labelled by their bare ids', async (def, captions) => {
    const form = await formBench(SUBCONTRACTOR_BENCH).open(def);
    expect(Object.fromEntries(Object.keys(captions).map((id) => [id, form.getGroupAlias(id)]))).toEqual(captions);
    // Each table skips one id: TNEW4SUPER goes from 4 to 6, so 5 is asked for; the other two go
    // from 3 to 5, so 4 is asked for. The skipped group must have an empty caption as well.
    expect(form.getGroupAlias('4' in captions ? '5' : '4')).toBe('');
  });

  it('the lookups search their classes, the prime contractor through the form\'s filter', () => {
    // The prime and the global contractor search the same class with the same display set and
    // selection list. They differ in navFilter, so a change that shares one definition between
    // them must keep that flag apart.
    expect(TNEW4SUPER.args.slice(0, 2)).toMatchObject([
      { model: 'pt_Contractor', cls: 'Contractor', displaySet: 'DSS_Contractor', display: [['Id_Name', 'string']], selection: 'PIU_ContractorPrime', navFilter: true },
      { model: 'pt_GlobalContractor', cls: 'Contractor', displaySet: 'DSS_Contractor', display: [['Id_Name', 'string']], selection: 'PIU_ContractorPrime', navFilter: false },
    ]);
    expect(TEDIT.args[0]).toMatchObject({ cls: LC, displaySet: 'DSS_LocalContractor', display: [['CompanyName', 'string']], selection: 'PIU_LocalContractor', navFilter: false });
  });
});

describe('New and Edit: the company type opens profession and licence for the personal type only', () => {
  let b: FormBench;
  beforeEach(() => (b = formBench(SUBCONTRACTOR_BENCH)));
  // Profession first, licence second; the expected pairs in the tables below follow this order.
  const pair = (form: SIUBase) => [seen(form, 'pt_Profession'), seen(form, 'pt_License')];
  const open = (value: unknown) => ({ value, enabled: true, visible: true });
  // A closed argument stays visible but is disabled and emptied, so a value entered earlier cannot
  // be sent with a company type that does not use it.
  const closed = { value: null, enabled: false, visible: true };

  // company type chosen after profession and licence were entered -> profession, licence
  it.each([
    ['"Personal"', TYPES.PERSONAL, [open(PROFESSION(4)), open('NJ-1')]],
    ['"PERSONAL", in capitals', TYPES.PERSONAL_CAPITALS, [open(PROFESSION(4)), open('NJ-1')]],
    ['"personal " with a trailing blank: another type', TYPES.PERSONAL_BLANK, [closed, closed]],
    ['"Corporation"', TYPES.CORPORATION, [closed, closed]],
    ['the empty entry: nothing changes', null, [open(PROFESSION(4)), open('NJ-1')]],
    ['a type the back end does not find: nothing changes', TYPES.UNKNOWN, [open(PROFESSION(4)), open('NJ-1')]],
    ['a type without description: nothing changes', TYPES.NO_DESCRIPTION, [open(PROFESSION(4)), open('NJ-1')]],
  ])('%s', async (_case, type_, expected) => {
    // Silences the console and records its calls at once; the count is checked after both forms
    // have run.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    for (const def of [TNEW4SUPER, TNEW4ADMIN]) {
      const form = await b.open(def);
      // Profession and licence are entered before the type, so that closing them has something to
      // empty. With the type chosen first, the cases where nothing changes would look the same as
      // those that clear the fields.
      await pick(b, form, 'pt_Profession', PROFESSION(4));
      type(form, 'pt_License', 'NJ-1');
      await pick(b, form, 'pt_CompanyType', type_ === null ? null : COMPANY_TYPE(type_));
      expect(pair(form)).toEqual(expected);
    }
    // The type without description must log an error, and the six other cases must log none. A
    // rule that leaves the fields alone but fails on the way is caught here, not by the field
    // values.
    expect(errors.mock.calls.length > 0).toBe(type_ === TYPES.NO_DESCRIPTION);
    errors.mockRestore();
  });

  it('switching from personal to another type empties them; back to personal opens them again, still empty', async () => {
    const form = await b.open(TNEW4SUPER);
    await pick(b, form, 'pt_CompanyType', COMPANY_TYPE(TYPES.PERSONAL));
    await pick(b, form, 'pt_Profession', PROFESSION(1));
    type(form, 'pt_License', 'NY-9');
    await pick(b, form, 'pt_CompanyType', COMPANY_TYPE(TYPES.LLC));
    expect(pair(form)).toEqual([closed, closed]);
    // Reopening does not bring back the earlier entry: closing had set both to null, and in a New
    // form there is no stored subcontractor to refill them from.
    await pick(b, form, 'pt_CompanyType', COMPANY_TYPE(TYPES.PERSONAL));
    expect(pair(form)).toEqual([open(null), open(null)]);
  });

  // subcontractor opened in Edit, then the type chosen -> profession and licence
  it.each([
    ['a corporation with a stored profession and licence: both closed and empty at opening', SUB(2), undefined, [closed, closed]],
    ['the same switched to personal: the stored ones come back over what was typed', SUB(2), TYPES.PERSONAL, [open(PROFESSION(4)), open('NJ-HIC-13VH0451')]],
    ['a personal subcontractor: its stored profession and licence at opening', SUB(1), undefined, [open(PROFESSION(6)), open('NY-ROOF-7781')]],
    ['the same switched to a corporation: both closed and empty', SUB(1), TYPES.CORPORATION, [closed, closed]],
  ])('Edit, %s', async (_case, sub, switchTo, expected) => {
    // Opening with a selection runs the subcontractor's rule first, so the stored company type has
    // already opened or closed the pair. An undefined `switchTo` stops there and checks that
    // opening state.
    const form = await b.open(TEDIT, selecting(LC, [sub]));
    if (switchTo !== undefined) {
      // The typed text shows where the final licence comes from. For subcontractor 2 switched to
      // personal, 'typed' must give way to the stored NJ-HIC-13VH0451; for subcontractor 1
      // switched to a corporation, it must be emptied.
      type(form, 'pt_License', 'typed');
      await pick(b, form, 'pt_CompanyType', COMPANY_TYPE(switchTo));
    }
    expect(pair(form)).toEqual(expected);
  });

  // Opening the pair and refilling it are separate effects: without a subcontractor there is
  // nothing stored to read, so the fields become enabled and keep null.
  it('Edit without a subcontractor: the personal type opens profession and licence and fills nothing', async () => {
    const form = await b.open(TEDIT);
    expect(seen(form, 'p_thisLocalContractor')).toEqual({ value: null, enabled: true, visible: true });
    await pick(b, form, 'pt_CompanyType', COMPANY_TYPE(TYPES.PERSONAL));
    expect(pair(form)).toEqual([open(null), open(null)]);
  });
});

describe('New: the global contractor copies its company name, e-mail, phone number and address', () => {
  let b: FormBench;
  beforeEach(() => (b = formBench(SUBCONTRACTOR_BENCH)));
  // Address 2 is read along with the four copied attributes as a control: it must keep what the
  // user typed. An undefined value is turned into null so that an emptied field compares equal in
  // either form.
  const copied = (form: SIUBase) => ['pt_CompanyName', 'pt_Email', 'pt_PhoneNumber', 'pt_Address1', 'pt_Address2'].map((n) => arg(form, n).value ?? null);
  const TYPED = ['Typed Co.', 'typed@example.com', '555', '9 Typed Rd', 'Unit 2'];

  // steps on the global contractor after typing the five values -> the five values
  it.each([
    ['Acme overwrites what was typed; address 2 stays', [CONTRACTOR(1)], ['Acme Builders', 'office@acme.example.com', '(212) 555-0100', '1 Main St', 'Unit 2']],
    ['an attribute without a value empties its argument', [CONTRACTOR(2)], ['Keystone Masonry Inc.', 'office@keystone.example.com', null, '112 Oak Ave', 'Unit 2']],
    ['clearing it afterwards leaves the copied values', [CONTRACTOR(1), null], ['Acme Builders', 'office@acme.example.com', '(212) 555-0100', '1 Main St', 'Unit 2']],
    ['a contractor the back end does not find copies nothing', [CONTRACTOR(9)], TYPED],
  ])('%s', async (_case, steps, expected) => {
    for (const def of [TNEW4SUPER, TNEW4ADMIN]) {
      const form = await b.open(def);
      // The names here stand in the same order as TYPED, so index i pairs them: pt_PhoneNumber is
      // at 2 and gets '555'. Keystone has no phone number, so that '555' becomes null instead of
      // surviving next to another company's data.
      ['pt_CompanyName', 'pt_Email', 'pt_PhoneNumber', 'pt_Address1', 'pt_Address2'].forEach((n, i) => type(form, n, TYPED[i]));
      // The steps run one after another, each settled before the next. In the clearing case Acme's
      // values are copied first and the null that follows must not undo them.
      for (const oid of steps) await pick(b, form, 'pt_GlobalContractor', oid);
      expect(copied(form)).toEqual(expected);
    }
  });

  // The role decides which argument is locked. The other contractor argument is of the same class
  // and still empty, so it is filled with the same object but stays open for the user to change.
  it('a list reached along "ContractorRel" presets the global contractor, locked, and copies it; the still empty prime contractor takes it too, open', async () => {
    const form = await openFrom(b, TNEW4SUPER, 'ContractorRel', 'Contractor', CONTRACTOR(1));
    expect([seen(form, 'pt_GlobalContractor'), copied(form)[0], seen(form, 'pt_Contractor')]).toEqual([
      { value: 'Acme Builders', enabled: false, visible: true },
      'Acme Builders',
      { value: 'Acme Builders', enabled: true, visible: true },
    ]);
  });

  it('a contractor selected up the chain fills both contractors of TNEW4SUPER, and copies it', async () => {
    // Here the list was reached along no role and carries no object; the contractor comes from the
    // selection alone. The spread keeps the rest of the exchange info and replaces the selected
    // oids and their class.
    const form = await b.open(TNEW4SUPER, { previous: { exchangeInfo: { ...reachedBy('', 'Contractor', []).exchangeInfo, selectedOids: [CONTRACTOR(2)], selectedOidsClassName: 'Contractor' } as never } });
    expect([seen(form, 'pt_Contractor').value, seen(form, 'pt_GlobalContractor').value, copied(form)[0]]).toEqual(['Keystone Masonry', 'Keystone Masonry', 'Keystone Masonry Inc.']);
  });

  it('the prime contractor is searched through its filter with every argument of the form', async () => {
    const form = await b.open(TNEW4SUPER);
    const f = arg(form, 'pt_Contractor') as unknown as { text: string };
    // The text is set on the field directly and the change handler is then called by its name,
    // which starts the lookup search as a user's entry would.
    f.text = 'Acm';
    form.call('onptucontractorChange');
    const search = b.backEnd.take((c) => c.kind === 'lookup' && c.url === 'Contractor');
    expect([search.body['displaySet'], search.body['filters']]).toEqual(['DSS_Contractor', ['LocalContractor_TNEW4SUPER_pt_Contractor_NavFilter0']]);
    // The filter receives the whole form and not just the contractor, so the variables must list
    // all arguments, in model order and in lower case, including those still empty.
    expect((search.body['variables'] as { name: string }[]).map((v) => v.name)).toEqual(['pt_contractor', 'pt_globalcontractor', ...COMPANY]);
  });
});

describe('New: the default state and the city list', () => {
  let b: FormBench;
  beforeEach(() => (b = formBench(SUBCONTRACTOR_BENCH)));

  it('TNEW4SUPER opens with the default state, active, and the cities of that state through its filter', async () => {
    const form = await b.open(TNEW4SUPER);
    // Comparing with an array of one body also proves that the default state is asked for exactly
    // once at opening.
    expect(b.backEnd.made(isFunction('fuDefaultState')).map((c) => c.body)).toEqual([{ displaySetItems: '' }]);
    expect([chosenOids(arg(form, 'pt_State')), arg(form, 'pt_StatusActive').value, cities(form)]).toEqual([[STATE(1)], true, ['', 'New York', 'Brooklyn']]);
    // The first city request must already carry STATE(1): the default state has to be set before
    // the list is asked for, or the filter would run without a state.
    const [list] = cityLists(b);
    expect([list!.body['displaySet'], list!.body['orderCriteria'], filtersOf(list!), variableOf(list!, 'pt_state')]).toEqual([
      'DSS_City', 'OC_City', ['LocalContractor_TNEW4SUPER_pt_City_NavFilter0'], STATE(1),
    ]);
  });

  // state chosen in TNEW4SUPER -> the cities offered, the city chosen before
  it.each([
    ['New Jersey', STATE(2), ['', 'Newark', 'Jersey City'], null],
    ['the empty entry', null, [], null],
  ])('choosing %s', async (_case, state, expected, city) => {
    const form = await b.open(TNEW4SUPER);
    // Brooklyn belongs to the default state and is chosen first. After the state changes it is no
    // longer offered, so the city must fall back to none instead of keeping a value outside the
    // list.
    await pick(b, form, 'pt_City', CITY(2));
    await pick(b, form, 'pt_State', state);
    expect([cities(form), arg(form, 'pt_City').getSingleValue() ?? null]).toEqual([expected, city]);
  });

  it('the list of the state chosen last stands when two lists overlap', async () => {
    const form = await b.open(TNEW4SUPER);
    // Both states are chosen without waiting, so two city requests are open together. The pending
    // calls come in the order they were made: New Jersey first, New York second.
    chooseEntry(form, 'pt_State', STATE(2));
    chooseEntry(form, 'pt_State', STATE(1));
    const [nj, ny] = b.backEnd.pending(isList('City'));
    // The answers arrive in reverse: the newer New York list first, then the outdated New Jersey
    // one. The late answer must be dropped; if the last arrival won, the form would offer Newark
    // under the state New York.
    ny!.resolve({ resultCode: '000', results: [{ jsonOID: JSON.stringify(CITY(1)), supplementaryInfo: 'New York' }] });
    nj!.resolve({ resultCode: '000', results: [{ jsonOID: JSON.stringify(CITY(11)), supplementaryInfo: 'Newark' }] });
    await settle();
    expect(cities(form)).toEqual(['', 'New York']);
  });

  it('TNEW4ADMIN lists every city at opening, whatever state is chosen', async () => {
    const form = await b.open(TNEW4ADMIN);
    const all = ['', 'New York', 'Brooklyn', 'Newark', 'Jersey City'];
    expect([chosenOids(arg(form, 'pt_State')), cities(form), filtersOf(cityLists(b)[0]!)]).toEqual([[STATE(1)], all, []]);
    await pick(b, form, 'pt_State', STATE(2));
    // The count stays at one after another state is picked: in this form the city list does not
    // depend on the state, so nothing is reloaded.
    expect([cities(form), cityLists(b).length]).toEqual([all, 1]);
  });

  // answer of fuDefaultState -> the state chosen, and whether a city list is asked for
  it.each([
    ['none', () => null],
    ['a state the list does not hold', () => ({ jsonOID: JSON.stringify(STATE(7)) })],
    ['a failure', () => {
      throw new Error('no function');
    }],
  ])('a default state of %s leaves the state empty; the city list waits for a state; the form goes on', async (_case, answer) => {
    // The default state function is overridden for this form, by an empty answer, an unlisted
    // state or a thrown error. In all three cases the later steps of opening must still run, hence
    // the checks on the active flag and on visibility.
    const form = await b.open(TNEW4SUPER, {}, { functions: { fuDefaultState: answer } });
    expect([chosenOids(arg(form, 'pt_State')), cities(form), cityLists(b).length, arg(form, 'pt_StatusActive').value, form.visible]).toEqual([[], [], 0, true, true]);
  });
});

describe('New and Edit: the arguments preset from the role the list was reached by', () => {
  let b: FormBench;
  beforeEach(() => (b = formBench(SUBCONTRACTOR_BENCH)));

  // role, object of the navigation -> argument that takes it, locked
  const ROLES: [string, string, Oid, string][] = [
    ['CompanyType', 'CompanyType', COMPANY_TYPE(TYPES.CORPORATION), 'pt_CompanyType'],
    ['Profession', 'Profession', PROFESSION(4), 'pt_Profession'],
    ['State', 'State', STATE(2), 'pt_State'],
    ['AccountType', 'AccountType', ACCOUNT_TYPE(2), 'pt_AccountType'],
    ['Bank', 'Bank', BANK(3), 'pt_Bank'],
    ['SubcontractorLevel', 'SubcontractorLevel', LEVEL(2), 'pt_SubcontractorLevel'],
  ];
  it.each(ROLES)('"%s" presets and locks the argument of its class in every form', async (role, cls, oid, name) => {
    for (const def of [TNEW4SUPER, TNEW4ADMIN, TEDIT]) {
      const form = await openFrom(b, def, role, cls, oid);
      expect([def.unit, chosenOids(arg(form, name)), arg(form, name).enabled]).toEqual([def.unit, [oid], false]);
      // Checks that nothing else was locked. The company type is the exception: the preset
      // corporation also runs the rule that closes profession and licence, so three fields are
      // disabled.
      expect(form.fields.filter((f) => !f.enabled).map((f) => f.nameInRequest.replace(/_(oid|json)$/, ''))).toEqual(
        name === 'pt_CompanyType' ? ['pt_companytype', 'pt_profession', 'pt_license'] : [name.toLowerCase()],
      );
    }
  });

  it('"State" in TNEW4SUPER replaces the default state and lists its cities; in TNEW4ADMIN every city stays', async () => {
    const sup = await openFrom(b, TNEW4SUPER, 'State', 'State', STATE(2));
    // Had the default state won over the one from the navigation, the list would hold New York and
    // Brooklyn. TNEW4ADMIN loads its cities without a state, so its list is the same as ever.
    expect(cities(sup)).toEqual(['', 'Newark', 'Jersey City']);
    const admin = await openFrom(b, TNEW4ADMIN, 'State', 'State', STATE(2));
    expect(cities(admin)).toEqual(['', 'New York', 'Brooklyn', 'Newark', 'Jersey City']);
  });

  // form, city of the navigation -> city chosen (locked either way)
  it.each([
    ['TNEW4SUPER, a city of the default state', TNEW4SUPER, CITY(2), [CITY(2)]],
    ['TNEW4SUPER, a city of another state: not in the first list', TNEW4SUPER, CITY(11), []],
    ['TNEW4ADMIN, any city', TNEW4ADMIN, CITY(11), [CITY(11)]],
  ])('"City" in %s', async (_case, def, city, expected) => {
    // The city is looked up in the list loaded for the default state. City 2 is in it and gets
    // chosen; city 11 belongs to state 2, is not found and leaves the argument empty, yet locked
    // all the same.
    const form = await openFrom(b, def, 'City', 'City', city);
    expect([chosenOids(arg(form, 'pt_City')), arg(form, 'pt_City').enabled]).toEqual([expected, false]);
  });

  it.each([
    ['TNEW4SUPER takes the category, locked', TNEW4SUPER, [CATEGORY(2)], false],
    ['TNEW4ADMIN presets nothing: the generic step gives it to the empty list, which stays open', TNEW4ADMIN, [CATEGORY(2)], true],
  ])('"Category": %s', async (_case, def, chosen, enabled) => {
    // Both forms end with the category chosen; they differ in the lock. The role's own preset
    // locks the argument, while the generic step, which fills an argument that is still empty,
    // leaves it open.
    const form = await openFrom(b, def, 'Category', 'Category', CATEGORY(2));
    expect([chosenOids(arg(form, 'pt_ListCategory')), arg(form, 'pt_ListCategory').enabled]).toEqual([chosen, enabled]);
  });

  it('"Contractor" presets the prime contractor of TNEW4SUPER, locked; the global contractor takes the same one, open, and copies it', async () => {
    const form = await openFrom(b, TNEW4SUPER, 'Contractor', 'Contractor', CONTRACTOR(1));
    expect([seen(form, 'pt_Contractor'), seen(form, 'pt_GlobalContractor'), arg(form, 'pt_CompanyName').value]).toEqual([
      { value: 'Acme Builders', enabled: false, visible: true },
      { value: 'Acme Builders', enabled: true, visible: true },
      'Acme Builders',
    ]);
  });

  it('a role that carried two objects locks nothing: the generic step gives the first to the empty argument', async () => {
    const two = await b.open(TNEW4SUPER, { previous: reachedBy('Bank', 'Bank', [BANK(1), BANK(3)]) });
    expect([chosenOids(arg(two, 'pt_Bank')), two.fields.every((f) => f.enabled)]).toEqual([[BANK(1)], true]);
  });
});

describe('Edit: the subcontractor fills the form with its stored data', () => {
  let b: FormBench;
  beforeEach(() => (b = formBench(SUBCONTRACTOR_BENCH)));
  const valueOf = (form: SIUBase, name: string) => {
    const f = arg(form, name);
    // List arguments are told from plain ones by whether they have `getPreloadInstances`. For a
    // list the first chosen oid is returned and for the others the value; null stands for nothing
    // in both cases.
    return 'getPreloadInstances' in f ? (chosenOids(f)[0] ?? null) : (f.value ?? null);
  };

  it('subcontractor 2, locked, with each attribute converted as the model says', async () => {
    const form = await b.open(TEDIT, selecting(LC, [SUB(2)]));
    expect(seen(form, 'p_thisLocalContractor')).toEqual({ value: 'Keystone Masonry Inc.', enabled: false, visible: true });
    const expected: Record<string, unknown> = {
      pt_CompanyName: 'Keystone Masonry Inc.', pt_CompanyType: COMPANY_TYPE(TYPES.CORPORATION), pt_Profession: null, pt_License: null,
      pt_ListCategory: null, pt_SubcontractorLevel: LEVEL(2), pt_Address1: '112 Oak Ave', pt_Address2: 'Suite 4', pt_Address3: '',
      pt_State: STATE(2), pt_City: CITY(11), pt_ZipCode: '07102', pt_EIN: '22-3344556', pt_Tax: 6.625, pt_AmountExempt: 1500,
      pt_SuriID: 'SURI-0042', pt_Retainage: 10, pt_StatusActive: true, pt_Contact: 'Maria Smith', pt_PhoneNumber: '(973) 555-0150',
      pt_Email: 'maria@keystonemasonry.example.com', pt_DunsAccount: '081466849', pt_SamsAccount: 'SAM-KM-2201', pt_Section3Bussines: false,
      pt_VendorNumber: 'V-2002', pt_Bank: BANK(3), pt_RoutingNumber: '021200339', pt_BankAccount: '4410022001', pt_AccountType: ACCOUNT_TYPE(1),
      pt_HoldPayments: false,
    };
    // The keys of the table decide which arguments are read, so a new entry there is checked
    // without further change. Profession is null although one is stored, because the corporation
    // type closes it.
    expect(Object.fromEntries(Object.keys(expected).map((n) => [n, valueOf(form, n)]))).toEqual(expected);
  });

  // The stored data has the last word even when it is empty: a default state left standing would
  // be saved as this subcontractor's own at the next OK.
  it('a subcontractor without a stored state ends without one, not with the default state', async () => {
    const form = await b.open(TEDIT, selecting(LC, [SUB(3)]));
    expect([chosenOids(arg(form, 'pt_State')), chosenOids(arg(form, 'pt_CompanyType'))]).toEqual([[], []]);
  });

  it('a list reached from a city locks the city, and the stored city replaces it', async () => {
    const form = await b.open(TEDIT, { ...selecting(LC, [SUB(2)]), previous: reachedBy('City', 'City', [CITY(1)]) });
    // The lock and the value are independent: the preset disables the field, and the rule that
    // loads the subcontractor still writes to it, so city 1 gives way to the stored city 11.
    expect([chosenOids(arg(form, 'pt_City')), arg(form, 'pt_City').enabled]).toEqual([[CITY(11)], false]);
  });

  it('choosing another subcontractor replaces the values; clearing it leaves them', async () => {
    const form = await b.open(TEDIT);
    await pick(b, form, 'p_thisLocalContractor', SUB(2));
    type(form, 'pt_Email', 'typed@example.com');
    await pick(b, form, 'p_thisLocalContractor', null);
    expect([valueOf(form, 'pt_Email'), valueOf(form, 'pt_CompanyName')]).toEqual(['typed@example.com', 'Keystone Masonry Inc.']);
    // Choosing the same subcontractor again after clearing counts as a new choice: its data is
    // loaded once more and overwrites the typed e-mail.
    await pick(b, form, 'p_thisLocalContractor', SUB(2));
    expect(valueOf(form, 'pt_Email')).toBe('maria@keystonemasonry.example.com');
  });

  it('OK sends every argument by its request name, the lists as JSON text; profession and licence go empty', async () => {
    b.util.inPopup = false;
    const form = await b.open(TEDIT, selecting(LC, [SUB(2)]));
    form.saveChanges();
    const body = b.backEnd.take(isExecution(LC, 'TEDIT')).body;
    // The order of the keys is checked too. The subcontractor goes as _oid, the eight list
    // arguments get _json, and the rest keep their bare names.
    expect(Object.keys(body)).toEqual(['p_thislocalcontractor_oid', ...COMPANY.map((n) => (['pt_companytype', 'pt_profession', 'pt_listcategory', 'pt_subcontractorlevel', 'pt_state', 'pt_city', 'pt_bank', 'pt_accounttype'].includes(n) ? `${n}_json` : n))]);
    expect(body).toMatchObject({
      p_thislocalcontractor_oid: SUB(2),
      pt_companytype_json: JSON.stringify(COMPANY_TYPE(TYPES.CORPORATION)),
      pt_profession_json: null,
      pt_license: null,
      pt_listcategory_json: null,
      pt_state_json: JSON.stringify(STATE(2)),
      pt_tax: 6.625,
      pt_statusactive: true,
      pt_holdpayments: false,
    });
  });
});

describe('New: the request', () => {
  let b: FormBench;
  beforeEach(() => (b = formBench(SUBCONTRACTOR_BENCH)));

  // Fills the two mandatory arguments, prime contractor and company name, so that OK gets past
  // validation. The categories are set on the list field directly, since it takes several at once.
  async function filled(categories: Oid[]) {
    const form = await b.open(TNEW4SUPER);
    await pick(b, form, 'pt_Contractor', CONTRACTOR(1));
    type(form, 'pt_CompanyName', 'Delta Drywall LLC');
    (arg(form, 'pt_ListCategory') as FieldOVPreload).setValue(categories);
    return form;
  }

  it('three categories: three requests, each with one category, one after another under the progress bar', async () => {
    const form = await filled([CATEGORY(1), CATEGORY(2), CATEGORY(3)]);
    form.saveChanges();
    const sent: unknown[] = [];
    for (let i = 0; i < 3; i++) {
      const call = b.backEnd.take(isExecution(LC, 'TNEW4SUPER'));
      sent.push(call.body['pt_listcategory_json']);
      // The next request waits for the answer to this one.
      expect(b.backEnd.made(isExecution(LC, 'TNEW4SUPER')).length).toBe(i + 1);
      call.resolve(ok());
      await settle();
    }
    expect(sent).toEqual([CATEGORY(1), CATEGORY(2), CATEGORY(3)].map((c) => JSON.stringify(c)));
    expect(b.util.log.filter((l) => l.startsWith('progress')).length).toBeGreaterThan(0);
  });

  it('no category: one request with the category null, the contractor as an oid and the defaults', async () => {
    const form = await filled([]);
    form.saveChanges();
    const body = b.backEnd.take(isExecution(LC, 'TNEW4SUPER')).body;
    expect(body).toMatchObject({
      pt_contractor_oid: CONTRACTOR(1),
      pt_globalcontractor_oid: null,
      pt_companyname: 'Delta Drywall LLC',
      pt_listcategory_json: null,
      pt_state_json: JSON.stringify(STATE(1)),
      pt_city_json: null,
      pt_statusactive: true,
      pt_section3bussines: false,
      pt_holdpayments: false,
    });
    // Waiting gives a wrongly started second request the chance to appear before the count is
    // taken. An empty category list still makes one request, not zero.
    await settle();
    expect(b.backEnd.made(isExecution(LC, 'TNEW4SUPER')).length).toBe(1);
  });

  it('OK without the prime contractor and the company name names both and sends nothing', async () => {
    const form = await b.open(TNEW4SUPER);
    form.saveChanges();
    expect(b.backEnd.made(isExecution(LC, 'TNEW4SUPER'))).toEqual([]);
    // The messages follow the order of the fields. These two are the sole mandatory arguments left
    // empty at opening, and an invalid form must not reach the back end.
    expect(form.fields.filter((f) => f.invalid).map((f) => f.validationMessage)).toEqual(['Field Prime Contractor is mandatory', 'Field Company Name is mandatory']);
  });
});
