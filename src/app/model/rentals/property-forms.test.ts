/*
 * Drives the rental property forms (two that register, one that edits) against a simulated back
 * end and checks what the user sees and what is sent. Each case builds its own bench, opens a form
 * on it, then picks or types values and reads the fields back. The themes are the reference price
 * computed from city and property type, the lists that depend on one another, the zip code, and
 * the arguments filled by navigation or by the edited property. Picks are awaited one after
 * another, because their order decides which requests are made.
 */
import { oidText, type Oid } from '../../core/oid';
import type { FieldOVPreload } from '../../forms/fields/field-ov-preload';
import type { SIUBase } from '../../forms/siu-base';
import { type FormBench, arg, isFunction, isList, listState, pick, reachedBy, seen, selecting, state, type } from '../../forms/testing/form-bench';
import { isExecution } from '../../forms/testing/form-harness';
import { RENTALPROPERTY_TEDIT } from './rentalproperty-tedit';
import { RENTALPROPERTY_TNEW } from './rentalproperty-tnew';
import { RENTALPROPERTY_TNEW4SUPER } from './rentalproperty-tnew4super';
import { CITY, NEIGHBORHOOD, OWNER, PROPERTY, PROPERTY_TYPE, STATE, rentalsBench } from './rentals-testing';

/**
 * The texts a list argument offers at this moment. A loaded list starts with '' for the empty
 * entry, while a list with nothing to depend on yet gives [] without even that entry.
 */
const labels = (form: SIUBase, name: string) => listState(arg(form, name) as FieldOVPreload).labels;
/**
 * Reduces the calls of the rent function to their city and model home. The model home is not
 * picked by anyone: it follows from the property type, 6 for type 1, 1 for type 2 and 9 for type
 * 3.
 */
const rentCalls = (b: FormBench) => b.backEnd.made(isFunction('fuGetFairMarketRent')).map((c) => [c.body['pfuCity'], c.body['pfuModelHome']]);
const STAFF = ['UserRentals'];

// Both registration forms run through the same table, so a change to the price rule in one of them
// alone fails here under that form's name.
describe.each([
  ['staff', RENTALPROPERTY_TNEW, STAFF],
  ['super-administrator', RENTALPROPERTY_TNEW4SUPER, ['UserSuperAdministrator']],
] as const)("Property registration (the %s's form): the reference price follows the fair market rent of the city and the model home", (_who, unit, roles) => {
  // picks in order -> the reference price and whether it may still be typed, and the function calls made
  it.each([
    ['a type alone asks nothing', [['p_PropertyType', PROPERTY_TYPE(1)]], [null, true], []],
    ['a city alone asks nothing', [['p_City', CITY(2)]], [null, true], []],
    ['type, then city', [['p_PropertyType', PROPERTY_TYPE(1)], ['p_City', CITY(2)]], [1650, false], [[CITY(2), { id_modelhome: 6 }]]],
    ['city, then type', [['p_City', CITY(2)], ['p_PropertyType', PROPERTY_TYPE(2)]], [1720.5, false], [[CITY(2), { id_modelhome: 1 }]]],
    ['no fair market rent for the pair', [['p_City', CITY(2)], ['p_PropertyType', PROPERTY_TYPE(3)]], [null, true], [[CITY(2), { id_modelhome: 9 }]]],
    [
      'a later type without a rent keeps the last price, locked',
      [['p_City', CITY(2)], ['p_PropertyType', PROPERTY_TYPE(1)], ['p_PropertyType', PROPERTY_TYPE(3)]],
      [1650, false],
      [[CITY(2), { id_modelhome: 6 }], [CITY(2), { id_modelhome: 9 }]],
    ],
    [
      'another type with a rent replaces the price',
      [['p_City', CITY(2)], ['p_PropertyType', PROPERTY_TYPE(1)], ['p_PropertyType', PROPERTY_TYPE(2)]],
      [1720.5, false],
      [[CITY(2), { id_modelhome: 6 }], [CITY(2), { id_modelhome: 1 }]],
    ],
    ['the empty city entry keeps the price', [['p_City', CITY(2)], ['p_PropertyType', PROPERTY_TYPE(1)], ['p_City', null]], [1650, false], [[CITY(2), { id_modelhome: 6 }]]],
  ] as [string, [string, Oid | null][], [unknown, boolean], unknown[]][])('%s', async (_case, picks, [price, editable], calls) => {
    // A new bench for each case keeps the recorded calls to those of this case; a shared one would
    // add the calls of earlier cases to the list compared below.
    const b = rentalsBench(roles);
    const form = await b.open(unit);
    // With city 2, type 1 and type 3 picked in turn, the first pick asks nothing, the second asks
    // for model home 6 and gets 1650, the third asks for 9, gets no rent and leaves 1650 locked.
    for (const [name, oid] of picks) await pick(b, form, name, oid);
    // Price, lock and calls are compared together: a field that is empty and still editable means
    // no rent was found, and the call list tells whether the back end was asked at all.
    expect([seen(form, 'p_RentalReference').value, seen(form, 'p_RentalReference').enabled, rentCalls(b)]).toEqual([price, editable, calls]);
  });
});

describe('Property registration: the state, city and neighbourhood lists', () => {
  it('the staff form lists the cities of the default state and the neighbourhoods of the chosen city; the empty state empties both', async () => {
    const b = rentalsBench(STAFF);
    const form = await b.open(RENTALPROPERTY_TNEW);
    // No state has been picked yet: state 1 is the form's own default and already fills the
    // cities, while the neighbourhoods wait for a city.
    expect([seen(form, 'p_State').value, labels(form, 'p_City'), labels(form, 'p_Neighborhood')]).toEqual([STATE(1), ['', 'Bronx', 'Brooklyn', 'New York'], []]);
    await pick(b, form, 'p_City', CITY(2));
    expect(labels(form, 'p_Neighborhood')).toEqual(['', 'Brooklyn Heights', 'Prospect Heights', 'Red Hook']);
    // Counted before the state is emptied, this proves that opening the form asked for no
    // neighbourhoods and that the pick of the city asked exactly once, under the named filter.
    expect(b.backEnd.made(isList('Neighborhood')).map((c) => c.body['filters'])).toEqual([['RentalProperty_TNEW_p_Neighborhood_NavFilter0']]);
    // Typed only so that the last check can show that emptying the state clears the two lists but
    // not the zip code.
    type(form, 'p_ZipCode', '00000');
    await pick(b, form, 'p_State', null);
    expect([labels(form, 'p_City'), labels(form, 'p_Neighborhood'), seen(form, 'p_ZipCode').value]).toEqual([[], [], '00000']);
  });

  it("the super-administrator's form lists every city and every neighbourhood from the start, whatever the state", async () => {
    const b = rentalsBench();
    const form = await b.open(RENTALPROPERTY_TNEW4SUPER);
    await pick(b, form, 'p_State', STATE(2));
    // The single empty filter list means one request for cities, sent without a filter; picking
    // state 2 caused no second one.
    expect([labels(form, 'p_City').length, labels(form, 'p_Neighborhood').length, b.backEnd.made(isList('City')).map((c) => c.body['filters'])]).toEqual([6, 4, [[]]]);
  });

  // neighbourhood picked -> zip code (typed "00000" before)
  it.each([
    ['a neighbourhood brings its zip code over the typed one', NEIGHBORHOOD(3), '11238'],
    ['one without a zip code empties it', NEIGHBORHOOD(9), null],
    ['the empty entry leaves it', null, '00000'],
  ] as const)('%s', async (_case, neighborhood, zip) => {
    const b = rentalsBench(STAFF);
    const form = await b.open(RENTALPROPERTY_TNEW);
    // The city comes first because this form offers no neighbourhoods until one is chosen.
    await pick(b, form, 'p_City', CITY(2));
    type(form, 'p_ZipCode', '00000');
    await pick(b, form, 'p_Neighborhood', neighborhood);
    // The whole field is compared, so the zip code must also stay editable, even when the
    // neighbourhood has just supplied it.
    expect(seen(form, 'p_ZipCode')).toEqual({ value: zip, enabled: true, visible: true });
  });

  // role path of the list's navigation -> form, argument preset and locked, its object
  it.each([
    ['Owner', RENTALPROPERTY_TNEW, 'p_Owner', OWNER(1), 'Harbor View Holdings'],
    ['State', RENTALPROPERTY_TNEW, 'p_State', STATE(2), STATE(2)],
    ['City', RENTALPROPERTY_TNEW4SUPER, 'p_City', CITY(11), CITY(11)],
    ['Contractor', RENTALPROPERTY_TNEW4SUPER, 'pContractor', { id_contractor: 2 }, null],
  ] as const)('reached by "%s"', async (role, unit, name, oid, shows) => {
    const b = rentalsBench(unit === RENTALPROPERTY_TNEW ? STAFF : ['UserSuperAdministrator']);
    // The role path and the class differ only for the owner, reached by "Owner" but of class
    // RentalOwner; the other paths carry the name of their class.
    const form = await b.open(unit, { previous: reachedBy(role, role === 'Owner' ? 'RentalOwner' : role, [oid]) });
    // The stored value is the object's identifier, whereas what is seen may be a text: the owner
    // shows its name, the state and the city show the identifier itself.
    expect([seen(form, name).enabled, state(form, name).value]).toEqual([false, oid]);
    if (shows) expect(seen(form, name).value).toEqual(shows);
    // A state preset by navigation must narrow the cities just as a picked one does: state 2 gives
    // the two cities listed, not those of the default state.
    if (role === 'State') expect(labels(form, 'p_City')).toEqual(['', 'Jersey City', 'Newark']);
  });

  it('sends the seventeen entries in the order of the service, codes from the option lists and the contractor last', async () => {
    const b = rentalsBench();
    const form = await b.open(RENTALPROPERTY_TNEW4SUPER, { previous: reachedBy('Owner', 'RentalOwner', [OWNER(3)]) });
    // Picked first though the service takes it last, so the order of the body cannot come from the
    // order of filling.
    await pick(b, form, 'pContractor', { id_contractor: 2 });
    await pick(b, form, 'p_PropertyType', PROPERTY_TYPE(2));
    await pick(b, form, 'p_City', CITY(2));
    for (const [name, text] of [['p_PropertyDescription', 'Garden flat'], ['p_Address1', '9 Elm St'], ['p_ZipCode', '11201'], ['p_PhoneNumber', '718'], ['p_PropertyStructType', 'A'], ['p_RentalCost', 1900], ['p_PaymentFrecuency', 'W2']] as const) type(form, name, text);
    form.saveChanges();
    const body = b.backEnd.take(isExecution('RentalProperty', 'TNEW4SUPER')).body;
    // Comparing the list of keys checks their order, which toEqual on the body itself would
    // ignore.
    expect(Object.keys(body)).toEqual([
      'p_owner_oid', 'p_propertydescription', 'p_propertytype_json', 'p_address1', 'p_address2', 'p_address3', 'p_state_json', 'p_city_json', 'p_zipcode',
      'p_neighborhood_json', 'p_phonenumber', 'p_propertystructtype', 'p_rentalcost', 'p_paymentfrecuency', 'p_featureslist', 'p_rentalreference', 'pcontractor_oid',
    ]);
    // Two encodings meet here: owner and contractor travel as identifier objects, the city as the
    // identifier's text, and an unpicked neighbourhood as null. The reference price 1720.5 was
    // never typed; it comes from city 2 and type 2.
    expect([body['p_owner_oid'], body['p_city_json'], body['p_neighborhood_json'], body['p_rentalreference'], body['pcontractor_oid']]).toEqual([
      OWNER(3), oidText(CITY(2)), null, 1720.5, { id_contractor: 2 },
    ]);
  });
});

describe('Property edit: the property fills the form', () => {
  // Opens the edit form as a list would, with the property as the selected object.
  const open = async (b: FormBench, id: number) => b.open(RENTALPROPERTY_TEDIT, selecting('RentalProperty', [PROPERTY(id)]));
  // The expected values in the table below stand in this order, so a name added or moved here
  // needs the same change in every row.
  const NAMES = [
    'pt_p_Owner', 'pt_p_PropertyDescription', 'pt_p_PropertyType', 'pt_p_Address2', 'pt_p_State', 'pt_p_City', 'pt_p_ZipCode', 'pt_p_Neighborhood',
    'pt_p_PropertyStructType', 'pt_p_RentalCost', 'pt_p_PaymentFrecuency', 'p_FeaturesList', 'p_RentalReference',
  ];

  // property -> what the arguments show; the owner locked, the reference price from the fair market rent (not the stored one)
  it.each([
    [
      'a property with a neighbourhood and a fair market rent', 2,
      ['Harbor View Holdings', 'Prospect Park two-bedroom', PROPERTY_TYPE(2), null, STATE(1), CITY(2), '11217', NEIGHBORHOOD(3), 'A', 2400, 'M', null, 1720.5],
      false,
    ],
    [
      'a property without neighbourhood nor rent', 4,
      ['Garden State Rentals', 'Broad Street terrace', PROPERTY_TYPE(3), 'Unit 2', STATE(2), CITY(11), '07102', null, 'T', 2100, 'W2', null, null],
      true,
    ],
  ] as [string, number, unknown[], boolean][])('%s', async (_case, id, values, referenceEditable) => {
    const form = await open(rentalsBench(STAFF), id);
    expect(NAMES.map((n) => seen(form, n).value)).toEqual(values);
    // The reference price is locked only when a rent was found: property 2 gets 1720.5 and a lock,
    // property 4 gets none and stays editable. The city may be changed in both cases.
    expect([seen(form, 'p_thisRentalProperty').enabled, seen(form, 'pt_p_Owner').enabled, seen(form, 'p_RentalReference').enabled, seen(form, 'pt_p_City').enabled]).toEqual([
      false, false, referenceEditable, true,
    ]);
  });

  it('the stored zip code survives the opening; a neighbourhood the user chooses replaces it', async () => {
    const b = rentalsBench(STAFF);
    const form = await open(b, 2);
    // Neighbourhood 3 would bring 11238, as the registration cases show, so 11217 proves that
    // filling the neighbourhood on opening does not run the rule a user's pick runs.
    expect(seen(form, 'pt_p_ZipCode').value).toBe('11217');
    await pick(b, form, 'pt_p_Neighborhood', NEIGHBORHOOD(1));
    expect(seen(form, 'pt_p_ZipCode').value).toBe('11201');
    // One request in all: filling the city on opening loads the neighbourhoods, and picking one of
    // them does not load them again.
    expect(b.backEnd.made(isList('Neighborhood')).map((c) => c.body['filters'])).toEqual([['RentalProperty_TEDIT_pt_p_Neighborhood_NavFilter0']]);
  });

  it('reached from a city, the city is locked and still filled from the property', async () => {
    const b = rentalsBench(STAFF);
    // The two parts have separate tasks: the selection names the property to edit, the previous
    // step names the city the user came from, which causes the lock.
    const form = await b.open(RENTALPROPERTY_TEDIT, { ...selecting('RentalProperty', [PROPERTY(2)]), previous: reachedBy('City', 'City', [CITY(2)]) });
    expect(seen(form, 'pt_p_City')).toEqual({ value: CITY(2), enabled: false, visible: true });
  });

  it('sends the property, its owner and the arguments under their own names', async () => {
    const b = rentalsBench(STAFF);
    const form = await open(b, 2);
    // Saved without touching a field, so the body holds just what the opening filled in.
    form.saveChanges();
    const body = b.backEnd.take(isExecution('RentalProperty', 'TEDIT')).body;
    // The locked owner is sent all the same, and the reference price is the computed 1720.5.
    expect([body['p_thisrentalproperty_oid'], body['pt_p_owner_oid'], body['pt_p_neighborhood_json'], body['pt_p_rentalcost'], body['p_rentalreference'], body['p_featureslist']]).toEqual([
      PROPERTY(2), OWNER(1), oidText(NEIGHBORHOOD(3)), 2400, 1720.5, null,
    ]);
  });
});
