// Contract tests of the stand-in's reference data and global services: the
// states, cities and neighbourhoods the forms and the nested master/detail
// screen read, the catalogues under the attributes their screens name, and
// what the reference services and the global services change. node --test standin/
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { suiteStandin } from './test-support.mjs';

const suite = suiteStandin();
const call = async (op, body) => (await suite.call(op, body)).json;
const read = async (cls, oid, items) => (await call(`${cls}Api/Get${cls}Dynamic`, { jsonOID: JSON.stringify(oid), displaySetItems: items })).properties;
const rows = async (cls, displaySetItems, filters = [], orderCriteriaName = '') =>
  (await call(`${cls}Api/GetPopulationDynamic`, { piuName: 'x', displaySetItems, pageSize: 0, pageNumber: 1, orderCriteriaName, filters })).results;
const related = (path, oid) => ({ name: '_Related', variables: [{ name: 'relatedInstancePath', value: path }, { name: 'relatedInstanceOid', value: JSON.stringify(oid) }] });
const lookup = async (cls, displaySetName, filters = []) =>
  (await call(`${cls}Api/GetWithDisplaySetDynamic`, { displaySetName, filters, pageSize: 0 })).results.map((r) => r.supplementaryInfo);

describe('states, cities and neighbourhoods', () => {
  it('go down one level at a time, each level asked by the one above', async () => {
    const cities = await rows('City', 'cityname', [related('State', { id_state: 3 })]);
    assert.deepEqual(cities.map((r) => r.cityname), ['Stamford', 'Bridgeport', 'New Haven', 'Hartford']);
    const hoods = await rows('Neighborhood', 'id_neighborhood,neighborhoodname,zipcode', [related('City', { id_city: 2 })], 'OC_Neighborhood');
    assert.deepEqual(hoods.map((r) => [r.neighborhoodname, r.zipcode]), [['Brooklyn Heights', '11201'], ['Bushwick', '11237'], ['Park Slope', '11215'], ['Prospect Heights', '11238'], ['Williamsburg', '11211']]);
  });

  it('a new state takes its two letters as its code and its name as its complete name; the edit renames it', async () => {
    assert.equal((await call('StateApi/TNEW', { p_atrid_state: 'GA', p_atrstatename: 'Georgia' })).resultCode, '000');
    const [georgia] = (await rows('State', 'id_state,statename,code,completename')).filter((r) => r.code === 'GA');
    assert.deepEqual([georgia.statename, georgia.completename], ['Georgia', 'Georgia']);
    await call('StateApi/edit_instance', { p_thisstate_oid: { id_state: georgia.id_state }, p_statename: 'State of Georgia' });
    assert.deepEqual(await read('State', { id_state: georgia.id_state }, 'statename,completename'), { statename: 'State of Georgia', completename: 'Georgia' });
  });

  it('a city is created in its state and a neighbourhood in its city, as the create forms send them', async () => {
    const city = await call('CityApi/create_instance', { p_agrstate_json: '{"id_state":5}', p_atrcityname: 'Tallahassee' });
    assert.equal(city.resultCode, '000');
    assert.deepEqual((await rows('City', 'cityname', [related('State', { id_state: 5 })])).map((r) => r.cityname), ['Miami', 'Orlando', 'Tampa', 'Tallahassee']);
    const made = await call('NeighborhoodApi/create_instance', { p_agrcity_json: JSON.stringify(city.poutcity), p_atrneighborhoodname: 'Frenchtown', p_atrzipcode: null });
    assert.equal(made.resultCode, '000');
    assert.deepEqual(await rows('Neighborhood', 'neighborhoodname,zipcode,city.cityname', [related('City', city.poutcity)]), [
      { oid: JSON.stringify(made.poutneighborhood), neighborhoodname: 'Frenchtown', zipcode: null, 'city-cityname': 'Tallahassee' },
    ]);
  });

  it('the price form\'s cities are those of the chosen state', async () => {
    const filter = { name: 'NewPriceFMR_pCity_NavFilter0', variables: [{ name: 'pstate', value: JSON.stringify({ id_state: 4 }) }] };
    assert.deepEqual(await lookup('City', 'DSS_City', [filter]), ['Philadelphia', 'Pittsburgh', 'Allentown']);
  });
});

describe('the one-description catalogues', () => {
  // class, description attribute, edit argument, id, the description before and after
  for (const [cls, attribute, argument, oid, before] of [
    ['AccountType', 'accounttypedescription', 'p_accounttypedescription', { id_accounttype: 2 }, 'Savings'],
    ['CompanyType', 'companytypedescription', 'p_companytypedescription', { id_companytype: 2 }, 'LLC'],
    ['Bank', 'descriptionattr', 'p_descriptionattr', { id_bank: 3 }, 'Citibank'],
  ]) {
    it(`${cls}: read under the screens' attribute, edited there, and the lookups of other forms follow`, async () => {
      assert.deepEqual(await read(cls, oid, attribute), { [attribute]: before });
      await call(`${cls}Api/edit_instance`, { [`p_this${cls.toLowerCase()}_oid`]: oid, [argument]: `${before} (renamed)` });
      assert.deepEqual(await read(cls, oid, attribute), { [attribute]: `${before} (renamed)` });
      assert.ok((await lookup(cls, `DSS_${cls}`)).includes(`${before} (renamed)`));
    });
  }
});

describe('the global services', () => {
  it('NewUser makes a user who can sign in, and answers it for the roles that follow', async () => {
    const reply = await call('globalservicesApi/NewUser', {
      pt_login: 'grace', pt_firstname: 'Grace', pt_lastname: 'Hopper', pt_email: 'grace@example.com', pt_phonenumber: null,
      pt_password: 'Cobol-1959', confirmpt_password: 'Cobol-1959', pt_company_oid: null, pt_invitation_oid: null,
    });
    assert.deepEqual([reply.resultCode, reply.poutuser], ['000', { id_useragent: 'grace' }]);
    const login = await fetch(`${suite.standin.url}/t/acme/api/AccountApi/Login`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ username: 'grace', password: 'Cobol-1959' }) });
    assert.equal(login.status, 200);
    // The password is not among what the services log shows of the execution.
    const log = await (await suite.call('AppServicesLogApi/PIU_InstanceAppServicesLog?vClassId=&vInstanceOID=&vFrom=&vUntil=&pageSize=0&pageNumber=1', {})).json;
    assert.ok(!JSON.stringify(log).includes('Cobol-1959'));
  });

  for (const [label, login, description] of [
    ['the login of an existing user', 'pm', 'A UserAgent with this identification already exists'],
    ['that login written otherwise', 'PM', 'A UserAgent with this identification already exists'],
    ['no login', undefined, 'id_useragent is required'],
    ['an empty login', '', 'id_useragent is required'],
  ]) {
    it(`NewUser with ${label} makes nothing, is refused with its reason and leaves the log as it was`, async () => {
      const users = async () => (await suite.standin.control('GET', 'store/UserAgent?tenant=acme')).body.map((u) => u.id_useragent);
      const before = await users();
      const reply = await call('globalservicesApi/NewUser', { pt_login: login, pt_firstname: 'Twin', pt_email: 'twin@example.com', pt_password: 'Twin-1' });
      assert.deepEqual([reply.resultCode, reply.resultDescription, reply.poutuser], ['001', description, undefined]);
      assert.deepEqual(await users(), before);
      const log = await call('AppServicesLogApi/PIU_InstanceAppServicesLog?vClassId=&vInstanceOID=&vFrom=&vUntil=&pageSize=0&pageNumber=1', {});
      assert.equal(log.totalItems, 0);
      const pm = await fetch(`${suite.standin.url}/t/acme/api/AccountApi/Login`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ username: 'pm', password: 'demo123' }) });
      assert.equal(pm.status, 200, 'the existing user signs in as before');
    });
  }

  it('a service whose objects belong to a class no model file declares only answers', async () => {
    const reply = await call('globalservicesApi/NewDispatchSetADMIN', { pt_description: 'Roof', pt_project_json: null, pt_txtsetglobal: 'DS-1', pt_phase_json: '{"id_projectphase":1}' });
    assert.equal(reply.resultCode, '000');
  });
});

describe('the e-mail settings and messages', () => {
  it('a setting is created for a contractor, or for the administrator\'s own, and keeps its kind when edited', async () => {
    const made = await call('EmailConfigApi/TNEW4SUPER', { pt_p_agrcontractor_oid: { id_contractor: 3 }, pt_p_atremailtype: 'N1', pt_p_atremailsubject: 'A note', pt_p_atremailbody: 'See the note.' });
    assert.equal(made.resultCode, '000');
    await call('EmailConfigApi/TNEW4ADMIN', { pt_p_atremailtype: 'F4', pt_p_atremailsubject: 'Paid', pt_p_atremailbody: 'Invoice paid.' });
    const all = await rows('EmailConfig', 'emailtype,emailsubject,contractor.companyname');
    assert.deepEqual(all.slice(-2).map((r) => [r.emailtype, r.emailsubject, r['contractor-companyname']]), [['N1', 'A note', 'Metro Renovation Group'], ['F4', 'Paid', 'Vexo Builders Inc.']]);
    await call('EmailConfigApi/edit_instance', { p_thisemailconfig_oid: made.poutemailconfig, p_emailsubject: 'A new note', p_emailbody: 'Read it.' });
    assert.deepEqual(await read('EmailConfig', made.poutemailconfig, 'emailtype,emailsubject,emailbody'), { emailtype: 'N1', emailsubject: 'A new note', emailbody: 'Read it.' });
  });

  it('the messages come newest first', async () => {
    assert.deepEqual((await rows('EmailMSG', 'id_emailmsg,sent', [], 'OC_EmailMSG')).map((r) => [r.id_emailmsg, r.sent]), [[3, false], [2, true], [1, true]]);
  });
});
