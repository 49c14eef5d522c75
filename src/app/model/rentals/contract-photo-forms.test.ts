/*
 * Checks the forms for owner/property contracts, property photos and fair market rents, each test
 * on its own rentals bench. A form is opened as if reached from another unit, or with instances
 * selected, and its arguments are then compared by value and lock. Where a form is saved, the test
 * takes the execution from the back end and compares the body sent. The contract tests share one
 * list of the arguments copied from a property and the values that property 2 gives them.
 */
import { oidText } from '../../core/oid';
import type { FieldBlob } from '../../forms/fields/field-blob';
import { arg, pick, reachedBy, seen, selecting, state, type } from '../../forms/testing/form-bench';
import { isExecution } from '../../forms/testing/form-harness';
import { FAIRMARKETRENT_EDIT } from './fairmarketrent-edit-instance';
import { OWNERPROPERTYCONTRACT_TEDIT } from './ownerpropertycontract-tedit';
import { OWNERPROPERTYCONTRACT_TNEW } from './ownerpropertycontract-tnew';
import { PROPERTYPHOTO_CHANGEORDER } from './propertyphoto-changeorder';
import { PROPERTYPHOTO_EDIT } from './propertyphoto-edit-instance';
import { PROPERTYPHOTO_TNEW } from './propertyphoto-tnew';
import { CITY, CONTRACT, FAIR_MARKET_RENT, OWNER, PHOTO, PROPERTY, PROPERTY_TYPE, STATE, rentalsBench } from './rentals-testing';

const STAFF = ['UserRentals'];
/**
 * The order is part of the tests: values are compared by position with PROPERTY_2 and with the
 * arrays in the cases, so a name added here needs a value at the same place in each.
 */
const COPIED = ['pt_PropertyType', 'pt_Address1', 'pt_Address2', 'pt_Address3', 'pt_State', 'pt_City', 'pt_ZipCode', 'pt_DOHCost'];
/**
 * The two nulls are the second and third address lines, which property 2 leaves empty.
 */
const PROPERTY_2 = [PROPERTY_TYPE(2), '48 Prospect Place', null, null, STATE(1), CITY(2), '11217', 1720.5];

describe('Owner/property contract registration', () => {
  // how it is opened -> the property shown, whether the property and the copied arguments are locked, what they hold
  it.each([
    ['from a property\'s "Contracts" tab', reachedBy('RentalProperty', 'RentalProperty', [PROPERTY(2)]), 'Prospect Park two-bedroom', false, PROPERTY_2],
    ['from a navigation without a property', reachedBy('RentalProperty', 'RentalProperty', []), null, true, [null, null, null, null, null, null, null, null]],
    ['from the whole contract list', undefined, null, true, [null, null, null, null, null, null, null, null]],
  ] as const)('%s', async (_case, previous, shows, editable, copied) => {
    const b = rentalsBench(STAFF);
    const form = await b.open(OWNERPROPERTYCONTRACT_TNEW, previous ? { previous } : {});
    expect([seen(form, 'pt_Property').value, seen(form, 'pt_Property').enabled]).toEqual([shows, editable]);
    expect(COPIED.map((n) => seen(form, n).value)).toEqual(copied);
    // The copied arguments share the lock of the property here: fixed when the tab supplies it,
    // open when the form starts without one.
    expect(COPIED.map((n) => seen(form, n).enabled)).toEqual(COPIED.map(() => editable));
    // These three start as "M" in every case, so they do not depend on a property being known.
    expect(['pt_PaymentFrecuencyOwner', 'pt_PaymentFrecuencyApplicant', 'pt_InvoiceFrecuency'].map((n) => state(form, n).value)).toEqual(['M', 'M', 'M']);
  });

  it('another property overwrites the copied values; emptying the property keeps them locked', async () => {
    const b = rentalsBench(STAFF);
    const form = await b.open(OWNERPROPERTYCONTRACT_TNEW);
    arg(form, 'pt_Property').setValue(PROPERTY(2));
    // The test runs the property's dependency rule itself after setting the value; answerAll then
    // delivers the property data from which the copies are made.
    form.call('executeDependecyRulesptuproperty', 'SetValue', false);
    await b.answerAll();
    arg(form, 'pt_Property').setValue(PROPERTY(4));
    form.call('executeDependecyRulesptuproperty', 'SetValue', false);
    await b.answerAll();
    // Empty values are copied too: the cost goes from 1720.5 to null and "Unit 2" takes the place
    // of a null. Skipping nulls would leave the cost of property 2 on a contract for property 4.
    expect(COPIED.map((n) => seen(form, n).value)).toEqual([PROPERTY_TYPE(3), '15 Broad Street', 'Unit 2', null, STATE(2), CITY(11), '07102', null]);
    form.call('cleanptuproperty');
    await b.answerAll();
    // Clearing the property neither empties nor unlocks the copies; the address of property 4
    // stays, still disabled.
    expect([seen(form, 'pt_Address1').value, seen(form, 'pt_Address1').enabled]).toEqual(['15 Broad Street', false]);
  });

  it('sends the owner and property as oids, the copied values, and the signed contract as the file read', async () => {
    const b = rentalsBench(STAFF);
    const form = await b.open(OWNERPROPERTYCONTRACT_TNEW, { previous: reachedBy('RentalProperty', 'RentalProperty', [PROPERTY(2)]) });
    const file = arg(form, 'pt_SignedImage') as FieldBlob;
    await pick(b, form, 'pt_Owner', OWNER(1));
    // Fills what neither the property nor the starting values supply. The property's own copies
    // are left alone, so the request shows them as they were copied.
    for (const [name, v] of [['pt_RentalCostOwner', 1500], ['pt_DateFrom', '2027-01-01'], ['pt_DateTo', '2027-12-31'], ['pt_RenewalDate', '2027-11-30'], ['pt_RentalCostApplicant', 1900], ['pt_SignatureStatus', 'S']] as const) type(form, name, v);
    file.value = 'U0lHTkVE';
    form.saveChanges();
    const body = b.backEnd.take(isExecution('OwnerPropertyContract', 'TNEW')).body;
    // The owner and property are sent as oid objects under keys ending in _oid, whereas the city
    // goes as oid text under a key ending in _json.
    expect([body['pt_owner_oid'], body['pt_property_oid'], body['pt_city_json'], body['pt_dohcost'], body['pt_invoicefrecuency'], body['pt_signedimage']]).toEqual([
      OWNER(1), PROPERTY(2), oidText(CITY(2)), 1720.5, 'M', 'U0lHTkVE',
    ]);
  });
});

describe('Owner/property contract edit', () => {
  it("reads the contract back, locks its owner and property, and copies the property's data in again", async () => {
    const b = rentalsBench(STAFF);
    const form = await b.open(OWNERPROPERTYCONTRACT_TEDIT, selecting('OwnerPropertyContract', [CONTRACT(1)]));
    // The contract is shown by the address of its property and not by a number; it, the owner and
    // the property cannot be changed in this form.
    expect(['p_thisOwnerPropertyContract', 'pt_Owner', 'pt_Property'].map((n) => [seen(form, n).value, seen(form, n).enabled])).toEqual([
      ['48 Prospect Place', false], ['Harbor View Holdings', false], ['Prospect Park two-bedroom', false],
    ]);
    // "W2" shows that the contract's own payment frequency is read, since a new contract starts
    // with "M". The date is only checked to be a Date, and an undefined value counts as null.
    expect(
      ['pt_RentalCostOwner', 'pt_PaymentFrecuencyOwner', 'pt_DateFrom', 'pt_InvoiceFrecuency', 'pt_SignatureStatus', 'pt_RentalCostApplicant', 'pt_SignedImage', 'pt_SignedImageName'].map(
        (n) => state(form, n).value ?? null,
      ),
    ).toEqual([1500, 'W2', expect.any(Date), 'M', 'S', 1850, 'U0lHTkVE', null]);
    // The contract's stored data is not the only source: these values equal those of property 2,
    // including its cost of 1720.5.
    expect(COPIED.map((n) => seen(form, n).value)).toEqual(PROPERTY_2);
    form.saveChanges();
    const body = b.backEnd.take(isExecution('OwnerPropertyContract', 'TEDIT')).body;
    // The signed file was not touched, yet it is sent back in full, so saving an edit keeps the
    // document that was read.
    expect([body['p_thisownerpropertycontract_oid'], body['pt_owner_oid'], body['pt_property_oid'], body['pt_signedimage'], body['pt_signedimagename']]).toEqual([
      CONTRACT(1), OWNER(1), PROPERTY(2), 'U0lHTkVE', null,
    ]);
  });
});

describe('Property photos', () => {
  it('a new photo takes the property of the "Photos" tab, locked', async () => {
    const b = rentalsBench(['UserRentalsOwner']);
    const form = await b.open(PROPERTYPHOTO_TNEW, { previous: reachedBy('RentalProperty', 'RentalProperty', [PROPERTY(2)]) });
    // Comparing the whole object also checks that the locked property stays visible.
    expect(seen(form, 'pRentalProperty')).toEqual({ value: 'Prospect Park two-bedroom', enabled: false, visible: true });
  });

  it('without the tab behind it, the property starts empty and enabled', async () => {
    const form = await rentalsBench(STAFF).open(PROPERTYPHOTO_TNEW);
    expect(seen(form, 'pRentalProperty')).toEqual({ value: null, enabled: true, visible: true });
  });

  // form, photos selected -> what the photo argument shows, the value argument
  it.each([
    ['Edit, one photo: its notes', PROPERTYPHOTO_EDIT, [PHOTO(1)], 'front.png', 'p_Notes', 'Front'],
    ['Edit, three photos: no notes read', PROPERTYPHOTO_EDIT, [PHOTO(1), PHOTO(2), PHOTO(3)], '3 selected', 'p_Notes', null],
    ['Change order: its place as a whole number', PROPERTYPHOTO_CHANGEORDER, [PHOTO(1)], 'front.png', 'pOrder', 1],
  ] as const)('%s', async (_case, unit, photos, shows, valueArg, v) => {
    const b = rentalsBench(STAFF);
    // The cases are readonly because of "as const", so the photos are spread into a new array for
    // selecting.
    const form = await b.open(unit, selecting('PropertyPhoto', [...photos]));
    // Notes are read only for a single photo. With three selected, the argument shows "3 selected"
    // and the notes start as null, as no one photo's text would fit the others.
    expect([seen(form, 'p_thisPropertyPhoto').value, seen(form, 'p_thisPropertyPhoto').enabled, state(form, valueArg).value ?? null]).toEqual([shows, false, v]);
  });

  it('Edit of three photos sends one request per photo with the same notes', async () => {
    const b = rentalsBench(STAFF);
    const form = await b.open(PROPERTYPHOTO_EDIT, selecting('PropertyPhoto', [PHOTO(1), PHOTO(2), PHOTO(3)]));
    type(form, 'p_Notes', 'Repainted');
    form.saveChanges();
    // The requests come in the order of the selection, and each is answered before the next is
    // taken; the ids 1, 2 and 3 therefore have to match the array given to selecting.
    for (const id of [1, 2, 3]) {
      const sent = b.backEnd.take(isExecution('PropertyPhoto', 'edit_instance'));
      expect([sent.body['p_thispropertyphoto_oid'], sent.body['p_notes']]).toEqual([PHOTO(id), 'Repainted']);
      sent.resolve({ resultCode: '000' });
      await b.answerAll();
    }
  });
});

describe('Fair market rent edit', () => {
  // rents selected -> what the argument shows, the price
  it.each([
    ['one rent: its model home and price', [FAIR_MARKET_RENT(1)], 'Aspen 2BR', 1720.5],
    ['two rents: the count, no price', [FAIR_MARKET_RENT(1), FAIR_MARKET_RENT(8)], '2 selected', null],
  ] as const)('%s', async (_case, rents, shows, price) => {
    // One rent brings its price of 1720.5 into the form; two rents show only their count and leave
    // the price null, to be entered for both.
    const form = await rentalsBench().open(FAIRMARKETRENT_EDIT, selecting('FairMarketRent', [...rents]));
    expect([seen(form, 'p_thisFairMarketRent').value, seen(form, 'p_thisFairMarketRent').enabled, state(form, 'p_Price').value ?? null]).toEqual([shows, false, price]);
  });
});
