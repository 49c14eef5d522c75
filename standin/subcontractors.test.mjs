// Contract tests of the stand-in's subcontractors, their records and catalogues: node --test standin/
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { suiteStandin } from './test-support.mjs';

const suite = suiteStandin();

/** The signed-in administrator's tenant call, answering the reply's JSON. */
async function signIn() {
  // No request is made here. The function returned passes each call on to the suite and keeps only
  // the JSON, so the tests can hand it to rows and preload as their first argument.
  return async (op, body) => (await suite.call(op, body)).json;
}

const stored = async (cls) => (await suite.standin.control('GET', `store/${cls}?tenant=acme`)).body;
/**
 * Works only for classes whose id member is their own name in lower case, for example LocalSubTax
 * with id_localsubtax. It gives undefined when nothing matches, which the deletion tests rely on.
 */
const storedOne = async (cls, id) => (await stored(cls)).find((o) => o[`id_${cls.toLowerCase()}`] === id);
/**
 * Narrows a list to the objects reached through a path from one instance. The instance's id goes
 * as JSON text inside the variable, not as an object.
 */
const related = (path, oid) => ({ name: '_Related', variables: [{ name: 'relatedInstancePath', value: path }, { name: 'relatedInstanceOid', value: JSON.stringify(oid) }] });
/**
 * Asks for the columns given, separated by commas, with no unit name and no order. A page size of
 * 0 is sent so that the answer is not cut to a page.
 */
const rows = (call, cls, displaySetItems, filters = []) =>
  call(`${cls}Api/GetPopulationDynamic`, { piuName: '', displaySetItems, pageSize: 0, pageNumber: 1, orderCriteriaName: '', filters });
/**
 * The display set and the order are named after the class, so this helper fits only classes that
 * have both a DSS_ and an OC_ name. Each row's text comes back as supplementaryInfo.
 */
const preload = (call, cls, filters = []) =>
  call(`${cls}Api/GetWithDisplaySetDynamic`, { displaySetName: `DSS_${cls}`, orderCriteriaName: `OC_${cls}`, pageSize: 0, filters });
/**
 * Shared by many tests as an argument and in filters, so no test may change it.
 */
const SUB_ONE = { id_localcontractor: 1 };

describe('subcontractors', () => {
  it('lists the subcontractors with the columns of their list, their prime contractor and level among them', async () => {
    const call = await signIn();
    // A column reached through another object is asked for with a dot and comes back with a
    // hyphen: contractor.companyname is read below as contractor-companyname.
    const reply = await rows(call, 'LocalContractor', 'id_localcontractor,companyname,email,phonenumber,address,contractor.companyname,subcontractorlevel.descriptionattr,vendornumber');
    assert.equal(reply.results.length, 20);
    const first = reply.results[0];
    // The address and the level are only checked to be text, so the fixtures may word them freely.
    assert.deepEqual(
      [first.companyname, first.phonenumber, first['contractor-companyname'], first.vendornumber, typeof first.address, typeof first['subcontractorlevel-descriptionattr']],
      ['Brightline Roofing Co.', '(718) 555-0116', 'Vexo Builders Inc.', 'V-1001', 'string', 'string'],
    );
    // The _OID filter reduces the list to one subcontractor, so results[0] is certain to be that
    // one.
    const card = await rows(call, 'LocalContractor', 'statusactive,contact,filelogo,internalnamelogo', [{ name: '_OID', variables: [{ name: 'oid', value: JSON.stringify(SUB_ONE) }] }]);
    assert.deepEqual([card.results[0].statusactive, card.results[0].contact, card.results[0].internalnamelogo], [true, 'Carmen Taylor', 'brightlineroofingco-logo.png']);
    assert.match(card.results[0].filelogo, /^iVBORw0KGgo/);
  });

  it('TNEW4SUPER creates a subcontractor with its roles and the global contractor linked', async () => {
    const call = await signIn();
    // References come in two shapes: the _oid arguments are objects, the _json arguments are JSON
    // text. The profession is sent as null, as an empty choice.
    const made = await call('LocalContractorApi/TNEW4SUPER', {
      pt_contractor_oid: { id_contractor: 2 },
      pt_globalcontractor_oid: { id_contractor: 3 },
      pt_companyname: 'Tidewater Scaffolding LLC',
      pt_companytype_json: '{"id_companytype":1}',
      pt_profession_json: null,
      pt_listcategory_json: '{"id_employeecategory":2}',
      pt_subcontractorlevel_json: '{"id_subcontractorlevel":2}',
      pt_address1: '41 Pier Rd',
      pt_state_json: '{"id_state":1}',
      pt_city_json: '{"id_city":2}',
      pt_statusactive: true,
      pt_phonenumber: '(718) 555-0190',
      pt_email: 'ops@tidewater.example.com',
      pt_tax: 7,
      pt_holdpayments: false,
    });
    assert.equal(made.resultCode, '000');
    const sub = await storedOne('LocalContractor', made.poutlocalcontractor.id_localcontractor);
    // The stored names are not the argument names: pt_phonenumber becomes phone and
    // pt_statusactive becomes active. A reference is stored as the bare id, so '{"id_city":2}'
    // becomes City 2. The two contractors must not be mixed up: pt_contractor_oid gives Contractor
    // 2, pt_globalcontractor_oid gives ContractorRel 3.
    assert.deepEqual(
      [sub.companyname, sub.address1, sub.phone, sub.active, sub.tax, sub.Contractor, sub.ContractorRel, sub.CompanyType, sub.SubcontractorLevel, sub.State, sub.City],
      ['Tidewater Scaffolding LLC', '41 Pier Rd', '(718) 555-0190', true, 7, 2, 3, 1, 2, 1, 2],
    );
    const admin = await call('LocalContractorApi/TNEW4ADMIN', { pt_companyname: 'Harbor Glass Co.', pt_address1: '9 Dock St' });
    // This service is sent no contractor, and the new subcontractor must still belong to
    // contractor 1.
    assert.equal((await storedOne('LocalContractor', admin.poutlocalcontractor.id_localcontractor)).Contractor, 1);
  });

  it('the link, the logo, the foreman and the project manager are stored on the subcontractor; TEDIT changes its data', async () => {
    const call = await signIn();
    const sub = { p_thislocalcontractor_oid: { id_localcontractor: 7 } };
    // The five services run one after another on the same subcontractor, and the object is read
    // once at the end. Each change must therefore survive the later ones; TEDIT in particular is
    // sent no logo, foreman or manager and must leave those as they are.
    for (const [service, args] of [
      ['ASSIGNGLOBALCONTRACTO', { pt_globalcontractor_oid: { id_contractor: 2 } }],
      ['UPLOADLOGO', { pt_logofile: 'iVBORw0KGgoAAAA', pnameimage: 'ironwood.png' }],
      ['ASSIGNFOREMAN', { pt_foreman_json: '{"id_useragent":"foreman"}' }],
      ['ASSIGNPROJECTMANAGER', { pt_userprojectmanager_json: '{"id_useragent":"pm"}', pt_reassignprojects: true }],
      ['TEDIT', { pt_companyname: 'Ironwood Framing Group', pt_vendornumber: 'V-7007', pt_statusactive: false, pt_address1: '12 Mill Rd' }],
    ]) {
      assert.equal((await call(`LocalContractorApi/${service}`, { ...sub, ...args })).resultCode, '000', service);
    }
    const after = await storedOne('LocalContractor', 7);
    // Users have text ids, so Foreman and ProjectManager hold 'foreman' and 'pm' where other
    // references hold numbers.
    assert.deepEqual(
      [after.ContractorRel, after.filelogo, after.internalnamelogo, after.Foreman, after.ProjectManager, after.companyname, after.vendornumber, after.active],
      [2, 'iVBORw0KGgoAAAA', 'ironwood.png', 'foreman', 'pm', 'Ironwood Framing Group', 'V-7007', false],
    );
    // The list's address is the first address line, as edited.
    const listed = await rows(call, 'LocalContractor', 'address', [{ name: '_OID', variables: [{ name: 'oid', value: JSON.stringify(sub.p_thislocalcontractor_oid) }] }]);
    assert.equal(listed.results[0].address, '12 Mill Rd');
  });

  it('the creation form lists the cities of the chosen state; the working-area form those of the subcontractor\'s state', async () => {
    const call = await signIn();
    // Sends one navigational filter with one variable and returns the names in the order received,
    // so the comparison below also checks the sorting.
    const cities = async (filter, variable, value) =>
      (await preload(call, 'City', [{ name: filter, variables: [{ name: variable, value }] }])).results.map((r) => r.supplementaryInfo);
    assert.deepEqual(await cities('LocalContractor_TNEW4SUPER_pt_City_NavFilter0', 'pt_state', '{"id_state":3}'), ['Bridgeport', 'Hartford', 'New Haven', 'Stamford']);
    const sub = await storedOne('LocalContractor', 1);
    // The expected number is counted from the store and not written down, so cities can be added
    // to the fixtures without touching this test.
    const ofState = (await stored('City')).filter((c) => c.State === sub.State).length;
    assert.equal((await cities('LocalSubWorkingArea_create_instance_p_agrCity_NavFilter0', 'p_agrlocalcontractor', JSON.stringify(SUB_ONE))).length, ofState);
  });
});

describe('the records of a subcontractor', () => {
  // class, the creation's arguments, the edit's (null: none), the members then stored
  const CASES = [
    ['LocalSubDocument', { p_atrdescriptionattr: 'Bond certificate', p_atrissuedate: '2026-01-05', p_atrexpires: '2027-01-05', p_atrdaysbefore4reminder: 30 }, 'p_thissubcontractordocument_oid', { p_descriptionattr: 'Surety bond' }, { descriptionattr: 'Surety bond', expires: '2027-01-05', daysbefore4reminder: 30 }],
    ['LocalSubEquipment', { p_atrdescriptionattr: 'Boom lift 40 ft', p_atrnextmaint: '2026-03-01' }, 'p_thislocalsubequipment_oid', { p_descriptionattr: 'Boom lift 45 ft', p_licexpires: '2026-09-30' }, { descriptionattr: 'Boom lift 45 ft', nextmaint: '2026-03-01', licexpires: '2026-09-30' }],
    ['LocalSubTax', { p_atrchk: 6100, p_atrinvoiceamount: 2500 }, 'p_thislocalsubtax_json', { p_tax: 37.5 }, { chk: 6100, invoiceamount: 2500, tax: 37.5 }],
    ['LocalSubWorkingArea', { p_agrcity_json: '{"id_city":4}' }, null, null, { City: 4 }],
  ];

  // The argument for the record itself does not follow one rule: the tax record is edited through
  // a _json argument and the document goes by another name than its class. That is why the table
  // carries the name for the edit. A row with null there has no edit step.
  for (const [cls, create, self, edit, expected] of CASES) {
    it(`${cls}: create_instance puts it under the subcontractor, edit_instance changes it, delete_instance removes it`, async () => {
      const call = await signIn();
      const made = await call(`${cls}Api/create_instance`, { p_agrlocalcontractor_oid: SUB_ONE, ...create });
      assert.equal(made.resultCode, '000');
      // The creation returns the new id in a member named pout and the class in lower case, for
      // example poutlocalsubtax. The edit, the list check and the deletion all reuse it.
      const oid = made[`pout${cls.toLowerCase()}`];
      // An argument ending in _json takes the id as text, the others take the object itself.
      if (edit) assert.equal((await call(`${cls}Api/edit_instance`, { [self]: self.endsWith('_json') ? JSON.stringify(oid) : oid, ...edit })).resultCode, '000');
      const id = oid[`id_${cls.toLowerCase()}`];
      const obj = await storedOne(cls, id);
      // Only the members named in the table are compared. They mix edited and untouched ones on
      // purpose: the tax record gains tax 37.5 and must keep chk 6100 and invoiceamount 2500 from
      // its creation.
      assert.deepEqual(Object.fromEntries(Object.keys(expected).map((k) => [k, obj[k]])), expected);
      assert.equal(obj.LocalContractor, 1);
      // Working areas are listed by the name of their city, so that column is asked for in place
      // of the id.
      const idPath = cls === 'LocalSubWorkingArea' ? 'city.cityname' : `id_${cls.toLowerCase()}`;
      const listed = await rows(call, cls, idPath, [related('LocalContractor', SUB_ONE)]);
      // A row's oid is JSON text, so the id is turned into text the same way before comparing.
      // This also shows that the new record is reached from its subcontractor.
      assert.ok(listed.results.some((r) => r.oid === JSON.stringify(oid)));
      // The document's argument is named after subcontractordocument and not after its class. For
      // the tax record the deletion takes the _oid form, although its edit takes _json.
      const removeArg = cls === 'LocalSubDocument' ? 'p_thissubcontractordocument_oid' : `p_this${cls.toLowerCase()}_oid`;
      assert.equal((await call(`${cls}Api/delete_instance`, { [removeArg]: oid })).resultCode, '000');
      assert.equal(await storedOne(cls, id), undefined);
    });
  }

  it('the fixtures give the first subcontractors documents, equipment, tax records and working areas', async () => {
    const call = await signIn();
    const counts = [];
    for (const cls of ['LocalSubDocument', 'LocalSubEquipment', 'LocalSubTax', 'LocalSubWorkingArea']) {
      // Only whether there are any rows is kept, so the fixtures may grow without breaking this.
      counts.push((await rows(call, cls, cls === 'LocalSubWorkingArea' ? 'city.cityname' : 'descriptionattr', [related('LocalContractor', SUB_ONE)])).results.length > 0);
    }
    assert.deepEqual(counts, [true, true, true, true]);
  });
});

describe('professions, categories and levels', () => {
  // class, its id, the creation's argument, the edit's this-argument and description, the member
  const CASES = [
    ['Profession', 'id_employeeprofession', 'p_atrdescriptionattr', 'p_thisemployeeprofession_oid', 'descriptionattr'],
    ['Category', 'id_employeecategory', 'p_atrdescriptionatrr', 'p_thisemployeecategory_oid', 'descriptionatrr'],
    ['SubcontractorLevel', 'id_subcontractorlevel', 'p_atrdescriptionattr', 'p_thissubcontractorlevel_oid', 'descriptionattr'],
  ];
  for (const [cls, id, createArg, self, member] of CASES) {
    it(`${cls}: created, renamed by edit_instance, listed by its display set, deleted`, async () => {
      const call = await signIn();
      // The same body goes to all three classes; only the name of the description argument
      // changes. The percentage and the tax flag are sent along but not checked.
      const made = await call(`${cls}Api/create_instance`, { [createArg]: 'Glazier', p_atrcontractedpercent: 4, p_atrpaysalestax: false });
      // The outer name follows the class, as in poutprofession, while the id inside follows the
      // table, as in id_employeeprofession.
      const oid = made[`pout${cls.toLowerCase()}`];
      // The edit names its description differently for levels than for the other two classes, and
      // neither name equals the one used at creation.
      const description = cls === 'SubcontractorLevel' ? 'p_descriptionattr' : 'p_description';
      assert.equal((await call(`${cls}Api/edit_instance`, { [self]: oid, [description]: 'Glass and glazing' })).resultCode, '000');
      assert.equal((await stored(cls)).find((o) => o[id] === oid[id])[member], 'Glass and glazing');
      // Checks the text the forms show in their choices, which must follow the new name and not
      // the one given at creation.
      assert.ok((await preload(call, cls)).results.some((r) => r.supplementaryInfo === 'Glass and glazing'));
      assert.equal((await call(`${cls}Api/delete_instance`, { [self]: oid })).resultCode, '000');
      assert.equal((await stored(cls)).some((o) => o[id] === oid[id]), false);
    });
  }
});
