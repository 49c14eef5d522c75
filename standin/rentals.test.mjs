// Contract tests of the stand-in's rentals: the owners the owner forms and
// lists read (the form tests' fake back end answers the same values,
// src/app/model/rentals/rentals-testing.ts), the cities of a state, and the
// owner services' effects. node --test standin/
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { suiteStandin } from './test-support.mjs';

const suite = suiteStandin();
const call = async (op, body) => (await suite.call(op, body)).json;
const read = async (cls, oid, items) => (await call(`${cls}Api/Get${cls}Dynamic`, { jsonOID: JSON.stringify(oid), displaySetItems: items })).properties;
const list = async (cls, displaySetName, filters = [], orderCriteriaName = '') =>
  (await call(`${cls}Api/GetWithDisplaySetDynamic`, { displaySetName, filters, orderCriteriaName, pageSize: 0 })).results.map((r) => [r.jsonOID, r.supplementaryInfo]);
const rows = async (cls, displaySetItems, filters = []) =>
  (await call(`${cls}Api/GetPopulationDynamic`, { piuName: 'x', displaySetItems, pageSize: 0, pageNumber: 1, orderCriteriaName: '', filters })).results;
const related = (path, oid) => ({ name: '_Related', variables: [{ name: 'relatedInstancePath', value: path }, { name: 'relatedInstanceOid', value: JSON.stringify(oid) }] });
const OWNER_READ = 'ownername,companytype.id_CompanyType,address1,address2,address3,zipcode,phonenumber,ein,suriid,email,bank.id_Bank,routingnumber,bankaccount,accounttype.id_AccountType,state.id_State,city.id_City';

describe('the rental owners', () => {
  it('answer what the edit form reads of them, missing roles as null', async () => {
    assert.deepEqual(Object.values(await read('RentalOwner', { id_rentalowner: 3 }, OWNER_READ)), [
      'Garden State Rentals', 3, '15 Broad Street', null, null, '07102', '973-555-0110', '45-1122334', 'SR-1003', null, null, null, null, null, 2, 11,
    ]);
  });

  it('are listed with the six columns, and by the objects they are related to', async () => {
    const all = await rows('RentalOwner', 'id_rentalowner,ownername,addresscomplete,city.cityname,zipcode,phonenumber');
    assert.deepEqual(all.map((r) => r.ownername), ['Harbor View Holdings', 'Maria Delgado', 'Garden State Rentals']);
    assert.equal(all[0]['city.cityname'] ?? all[0]['city-cityname'], 'Brooklyn');
    const ofBank = await rows('RentalOwner', 'ownername', [related('Bank', { id_bank: 3 })]);
    assert.deepEqual(ofBank.map((r) => r.ownername), ['Maria Delgado']);
  });

  it("the administrator's city list holds the chosen state's cities", async () => {
    const filter = (state) => ({ name: 'RentalOwner_TNEW4ADMIN_pCity_NavFilter0', variables: [{ name: 'pstate', value: state === null ? null : JSON.stringify({ id_state: state }) }] });
    assert.deepEqual((await list('City', 'DSS_City', [filter(3)], 'OC_City')).map(([, t]) => t), ['Bridgeport', 'Hartford', 'New Haven', 'Stamford']);
  });

  it('are created by both registrations and rewritten by the edit form', async () => {
    const made = await call('RentalOwnerApi/TNEW4SUPER', {
      pownername: 'Lakeside Homes', pcompanytype_json: '{"id_companytype":2}', paddress1: '5 Lake Rd', pstate_json: '{"id_state":1}',
      pcity_json: '{"id_city":7}', pzipcode: '10601', pphonenumber: '914-555-0100', pein: '11-1111111', psuriid: 'SR-2000',
      pcontractor_oid: { id_contractor: 2 },
    });
    assert.equal(made.resultCode, '000');
    const [created] = (await rows('RentalOwner', 'id_rentalowner,ownername,addresscomplete,city.cityname,contractor.id_contractor')).filter((r) => r.ownername === 'Lakeside Homes');
    assert.equal(created.addresscomplete, '5 Lake Rd');
    const oid = { id_rentalowner: created.id_rentalowner };
    const edited = await call('RentalOwnerApi/TEDIT', {
      p_thisrentalowner_oid: oid, pt_pownername: 'Lakeside Homes LLC', pt_pcompanytype_json: '{"id_companytype":3}', pt_paddress1: '7 Lake Rd',
      pt_pstate_json: '{"id_state":1}', pt_pcity_json: '{"id_city":6}', pt_pzipcode: '10701', pt_pphonenumber: '914-555-0101',
      pt_pein: '11-1111112', pt_psuriid: 'SR-2001', pt_pemail: 'x@example.com', pt_pbank_json: '{"id_bank":4}',
    });
    assert.equal(edited.resultCode, '000');
    assert.deepEqual(await read('RentalOwner', oid, 'ownername,addresscomplete,companytype.id_CompanyType,city.cityname,bank.id_Bank,email'), {
      ownername: 'Lakeside Homes LLC', addresscomplete: '7 Lake Rd', 'companytype.id_CompanyType': 3, 'city.cityname': 'Yonkers', 'bank.id_Bank': 4, email: 'x@example.com',
    });
  });
});

describe('the rental properties', () => {
  it('answer what the edit form reads of them, and are listed by owner, state and city', async () => {
    assert.deepEqual(
      await read('RentalProperty', { id_rentalproperty: 2 }, 'propertydescription,zipcode,city.id_City,neighborhood.id_Neighborhood,owner.id_RentalOwner,propertytype.id_PropertyType,state.id_State'),
      { propertydescription: 'Prospect Park two-bedroom', zipcode: '11217', 'city.id_City': 2, 'neighborhood.id_Neighborhood': 18, 'owner.id_RentalOwner': 1, 'propertytype.id_PropertyType': 2, 'state.id_State': 1 },
    );
    assert.deepEqual((await rows('RentalProperty', 'propertydescription', [related('Owner', { id_rentalowner: 1 })])).map((r) => r.propertydescription), ['Water Street loft', 'Prospect Park two-bedroom']);
    assert.deepEqual((await rows('RentalProperty', 'propertydescription', [related('State', { id_state: 2 })])).map((r) => r.propertydescription), ['Broad Street terrace']);
    assert.deepEqual((await rows('RentalOwner', 'ownername', [related('Properties', { id_rentalproperty: 3 })])).map((r) => r.ownername), ['Maria Delgado']);
  });

  it('find the fair market rent of a city and a model home, and its price', async () => {
    const rent = await call('UserFunctionsApi/fuGetFairMarketRent', { pfuCity: { id_city: 2 }, pfuModelHome: { id_modelhome: 6 }, displaySetItems: '' });
    assert.deepEqual(await read('FairMarketRent', JSON.parse(rent.value.jsonOID), 'Price'), { Price: 1650 });
    const none = await call('UserFunctionsApi/fuGetFairMarketRent', { pfuCity: { id_city: 2 }, pfuModelHome: { id_modelhome: 8 }, displaySetItems: '' });
    assert.equal(none.value, null);
  });

  it("list a city's neighbourhoods with their zip codes", async () => {
    const filter = { name: 'RentalProperty_TNEW_p_Neighborhood_NavFilter0', variables: [{ name: 'p_city', value: JSON.stringify({ id_city: 2 }) }] };
    assert.deepEqual((await list('Neighborhood', 'DSS_Neighborhood', [filter], 'OC_Neighborhood')).map(([, t]) => t), ['Brooklyn Heights', 'Bushwick', 'Park Slope', 'Prospect Heights', 'Williamsburg']);
  });

  it('are registered with their owner and reference price, edited, and their tabs follow them', async () => {
    const made = await call('RentalPropertyApi/TNEW', {
      p_owner_oid: { id_rentalowner: 2 }, p_propertydescription: 'Mott Haven walk-up', p_propertytype_json: '{"id_propertytype":2}', p_address1: '300 Willis Ave',
      p_state_json: '{"id_state":1}', p_city_json: '{"id_city":4}', p_zipcode: '10454', p_neighborhood_json: '{"id_neighborhood":20}', p_phonenumber: '718-555-0300',
      p_propertystructtype: 'A', p_rentalcost: 1750, p_paymentfrecuency: 'M', p_featureslist: null, p_rentalreference: 1580,
    });
    assert.equal(made.resultCode, '000');
    const oid = made.poutrentalproperty;
    assert.deepEqual(await read('RentalProperty', oid, 'owner.ownername,neighborhood.neighborhoodname,initialrentalcost,rentalpricereference'), {
      'owner.ownername': 'Maria Delgado', 'neighborhood.neighborhoodname': 'Mott Haven', initialrentalcost: 1750, rentalpricereference: 1580,
    });
    const edited = await call('RentalPropertyApi/TEDIT', { p_thisrentalproperty_oid: oid, pt_p_propertydescription: 'Mott Haven duplex', pt_p_rentalcost: 1800, p_rentalreference: 1610 });
    assert.equal(edited.resultCode, '000');
    assert.deepEqual(await read('RentalProperty', oid, 'propertydescription,initialrentalcost,rentalpricereference'), { propertydescription: 'Mott Haven duplex', initialrentalcost: 1800, rentalpricereference: 1610 });
    const photo = await call('PropertyPhotoApi/TNEW', { prentalproperty_oid: oid, poriginalfile: 'QUJD', pnotes: 'Front', pnameimage: 'Front.JPG' });
    const contract = await call('OwnerPropertyContractApi/TNEW', {
      pt_owner_oid: { id_rentalowner: 2 }, pt_property_oid: oid, pt_datefrom: '2027-01-01', pt_dateto: '2027-12-31', pt_signaturestatus: 'S', pt_signedimage: 'UERG', pt_signedimagename: 'signed.pdf',
    });
    assert.deepEqual([photo.resultCode, contract.resultCode], ['000', '000']);
    const [shown] = await rows('PropertyPhoto', 'photoname,smallfile,extension,notes', [related('RentalProperty', oid)]);
    assert.deepEqual([shown.photoname, shown.smallfile, shown.extension, shown.notes], ['Front.JPG', 'QUJD', 'jpg', 'Front']);
    const [signed] = await rows('OwnerPropertyContract', 'rentalproperty.owner.ownername,signaturestatus,signedimagename', [related('RentalProperty', oid)]);
    assert.deepEqual([signed['rentalproperty-owner-ownername'], signed.signaturestatus, signed.signedimagename], ['Maria Delgado', 'S', 'signed.pdf']);
    const order = await call('PropertyPhotoApi/CHANGEORDER', { p_thispropertyphoto_oid: photo.poutpropertyphoto, porder: 4 });
    assert.equal(order.resultCode, '000');
    assert.deepEqual(await read('PropertyPhoto', photo.poutpropertyphoto, 'orderphoto'), { orderphoto: 4 });
  });

  it('a fair market rent is repriced, and the rents of a period are listed', async () => {
    assert.equal((await call('FairMarketRentApi/edit_instance', { p_thisfairmarketrent_oid: { id_fairmarketrent: 8 }, p_price: 1700 })).resultCode, '000');
    assert.deepEqual(await read('FairMarketRent', { id_fairmarketrent: 8 }, 'price,ModelHome.ModelHomeName'), { price: 1700, 'ModelHome.ModelHomeName': 'Fir Cottage' });
    const ofPeriod = await rows('FairMarketRent', 'city.state.completename,city.cityname,price', [related('FMRPeriod', { id_fmrperiod: 1 })]);
    assert.deepEqual(ofPeriod.map((r) => [r['city-state-completename'], r['city-cityname'], r.price]), [['New York (NY)', 'Brooklyn', 1590]]);
  });
});
