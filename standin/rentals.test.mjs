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
