// Contract tests of the stand-in's contractors and licences: the fixtures the
// contractor, licence and quota forms read (the form tests' fake back end
// answers the same values, src/app/model/contractors/contractor-testing.ts),
// the services of the area, and the generic declaration they brought:
// services whose effects the model file declares (`effects`). node --test standin/
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { startStandin } from './server.mjs';
import { signedIn, suiteStandin } from './test-support.mjs';

const suite = suiteStandin();
/**
 * Drops the HTTP status and keeps the parsed answer. A test that needs the status goes through
 * `suite.call` itself, as the check of the services log does.
 */
const call = async (op, body) => (await suite.call(op, body)).json;
/**
 * Reads the rows straight from the store through the test control, past the API's services. Roles
 * appear there as bare keys, so an instalment's `PaymentType` is 2, where `read` would ask for
 * `paymenttype.id_PaymentType`.
 */
const stored = async (cls) => (await suite.standin.control('GET', `store/${cls}?tenant=acme`)).body;
/**
 * The identification travels as JSON text inside the JSON body, hence the extra `stringify`. The
 * answer's properties carry the names as `items` spells them, so expected keys must repeat that
 * spelling, capitals included.
 */
const read = async (cls, oid, items) => (await call(`${cls}Api/Get${cls}Dynamic`, { jsonOID: JSON.stringify(oid), displaySetItems: items })).properties;
/**
 * Reduces each result to a pair of identification text and display text, which is what a selection
 * list shows. The identification stays a JSON string, so expected values are written as text such
 * as `{"id_paymenttype":2}`.
 */
const list = async (cls, displaySetName, filters = [], orderCriteriaName = '') =>
  (await call(`${cls}Api/GetWithDisplaySetDynamic`, { displaySetName, filters, orderCriteriaName, pageSize: 0 })).results.map((r) => [r.jsonOID, r.supplementaryInfo]);
/**
 * Unlike `list`, this asks for named attributes and returns the result rows as they come, with the
 * attributes as direct keys of the row.
 */
const rows = async (cls, displaySetItems, filters = [], orderCriteriaName = '') =>
  (await call(`${cls}Api/GetPopulationDynamic`, { piuName: 'x', displaySetItems, pageSize: 0, pageNumber: 1, orderCriteriaName, filters })).results;
const C = (id) => ({ id_contractor: id });
/**
 * The filter that follows a role from one object to the rows pointing at it: `path` is the role as
 * seen from the listed class, `oid` the object at its other end. The object goes in as JSON text
 * here, whereas the named filter for unpaid instalments below takes it as a plain object.
 */
const related = (path, oid) => ({ name: '_Related', variables: [{ name: 'relatedInstancePath', value: path }, { name: 'relatedInstanceOid', value: JSON.stringify(oid) }] });

describe('the contractors and licences the forms read', () => {
  // contractor -> what the licence maintenance form reads of it
  const LICENCE = 'Id_Name,licensegroup.id_License,licensefromdate,licensetodate,usersnumber,invitationsnumber,paymentperiod,paymenttype.id_PaymentType';
  // The values stand in the order of the items in `LICENCE`; a change to one needs the same change
  // in the other. Contractor 4 is the case without a licence: group, dates and period are null,
  // but the two numbers are 0 and the payment type is still set.
  const TABLE = [
    [2, ['Northside Housing Partners LLC', 'PRO', '2026-03-01', '2027-02-28', 30, 10, 'M', 1]],
    [4, ['Harbor Point Builders LLC', null, null, null, 0, 0, null, 2]],
    [5, ['Summit Ridge Remodeling Inc.', 'BASIC', null, null, 5, 2, 'M', 1]],
  ];
  for (const [id, values] of TABLE) {
    it(`contractor ${id} answers its licence as the maintenance form reads it`, async () => {
      // Comparing `Object.values` ignores the property names but not their order, so this also
      // pins that the properties come back in the order asked for.
      assert.deepEqual(Object.values(await read('Contractor', C(id), LICENCE)), values);
    });
  }

  it('the edit form reads company and contact data; the payment confirmation the e-mail', async () => {
    // The e-mail is asked for twice, as `email` and as `Email`, because the forms spell it
    // differently. Both spellings must be answered, each under its own key.
    assert.deepEqual(await read('Contractor', C(4), 'companyname,firstname,lastname,address,email,phonenumber,shortname,handlebackorders,Email'), {
      companyname: 'Harbor Point Builders LLC',
      firstname: 'Grace',
      lastname: 'Okafor',
      address: '18 Pier Rd, Mamaroneck, NY 10543',
      email: 'office@harborpoint.example.com',
      phonenumber: '914-555-0218',
      shortname: 'HARBORPT',
      handlebackorders: false,
      Email: 'office@harborpoint.example.com',
    });
  });

  it('the payment types come in the order of OC_PaymentType; the project types in that of OC_ProjectType', async () => {
    // The expected order is by text and gives the ids 2, 3, 1, so an answer in order of id would
    // fail here.
    assert.deepEqual(await list('PaymentType', 'DSS_PaymentType', [], 'OC_PaymentType'), [
      ['{"id_paymenttype":2}', 'Bank transfer'],
      ['{"id_paymenttype":3}', 'Check'],
      ['{"id_paymenttype":1}', 'Credit card'],
    ]);
    assert.deepEqual((await list('ProjectType', 'DSS_ProjectType', [], 'OC_ProjectType')).map(([, text]) => text), ['New construction', 'Reconstruction', 'Repair']);
  });

  it('the instalments to pay of a contractor are its unpaid ones, oldest first; the users by their id', async () => {
    // The filter's variable holds the contractor as an object, `{ id_contractor: 2 }`, and not as
    // JSON text.
    const toPay = (id) => list('Installment', 'DSS_InstallmentToPaid', [{ name: 'Contractor_CONFIRMPAYMENT_pt_PaymentFee_NavFilter0', variables: [{ name: 'p_thiscontractor', value: C(id) }] }], 'OC_Installments');
    // The display text joins the start of the period, its end and the amount. A contractor with
    // nothing left to pay gets an empty list, as contractor 1 shows further down.
    assert.deepEqual(await toPay(2), [
      ['{"id_installment":4}', '2026-12-01 2026-12-31 149'],
      ['{"id_installment":5}', '2027-01-01 2027-01-31 149'],
    ]);
    assert.deepEqual(await toPay(1), []);
    assert.deepEqual(await read('Installment', { id_installment: 7 }, 'amount,paymenttype.id_PaymentType,ValidDateFrom,ValidDateTo'), {
      amount: 1490,
      'paymenttype.id_PaymentType': 2,
      ValidDateFrom: '2027-01-01',
      ValidDateTo: '2027-12-31',
    });
    // Cutting the list to two entries leaves the fixtures free to hold further users, provided
    // their ids sort after these.
    assert.deepEqual((await list('UserAgent', 'DSS_UserAgentID', [], 'OC_UserAgent')).slice(0, 2), [
      ['{"id_useragent":"admin"}', 'admin'],
      ['{"id_useragent":"dispatch"}', 'dispatch'],
    ]);
  });

  // the navigations of the instance units -> the rows of the list they open
  const NAVIGATIONS = [
    ['Contractor', 'LicenseGroup', { id_license: 'BASIC' }, 'id_contractor', [3, 5]],
    ['Contractor', 'PaymentType', { id_paymenttype: 1 }, 'id_contractor', [2, 5]],
    ['Contractor', 'LicenseType', { id_licensetype: 2 }, 'id_contractor', [4, 5]],
    ['LicenseHistory', 'LicenseGroup', { id_license: 'BASIC' }, 'id_licensehistory', [1, 4]],
    ['LicenseHistory', 'Contractor', C(2), 'id_licensehistory', [1, 3]],
    ['Installment', 'PaymentType', { id_paymenttype: 1 }, 'id_installment', [2, 3, 4, 5]],
    ['Installment', 'Contractor', C(4), 'id_installment', [7]],
  ];
  // A row reads: class listed, role followed, object at the other end, identifying attribute,
  // expected ids. The first one says that the contractors whose `LicenseGroup` is BASIC are 3 and
  // 5.
  for (const [cls, role, oid, id, ids] of NAVIGATIONS) {
    it(`${cls} along "${role}" from ${JSON.stringify(oid)}: ${ids.join(', ')}`, async () => {
      // No order criterion is sent, yet the comparison is sensitive to order, so the rows must
      // come in ascending id.
      assert.deepEqual((await rows(cls, id, [related(role, oid)])).map((r) => r[id]), ids);
    });
  }
});

describe('the services of the contractors and licences', () => {
  it('CONFIRMPAYMENT of an unregistered contractor pays the instalment, registers the contractor and answers a new user who can sign in', async () => {
    // Object arguments come in two forms: a name ending in `_oid` takes the object itself, one
    // ending in `_json` takes it as JSON text. `pt_paid` is not sent here; that the instalment
    // ends up paid is the service's own effect.
    const reply = await call('ContractorApi/CONFIRMPAYMENT', {
      p_thiscontractor_oid: C(4),
      pt_paymentdate: '2026-12-28',
      pt_comments: 'Wire 7781',
      pt_paymentfee_json: '{"id_installment":7}',
      pt_amount: 1490,
      pt_paymenttype_json: '{"id_paymenttype":2}',
    });
    assert.equal(reply.resultCode, '000');
    // The new user's id is the contractor's `shortname`, HARBORPT for contractor 4, and its name
    // below is first and last name joined, Grace Okafor.
    assert.equal(reply.poutuserid, 'HARBORPT');
    assert.deepEqual(reply.poutuseragent, { id_useragent: 'HARBORPT' });
    // The password differs from run to run, so its form is what can be checked: twelve letters or
    // digits, with 0 and 1 left out.
    assert.match(reply.poutpassword, /^[a-zA-Z2-9]{12}$/);
    const instalment = (await stored('Installment')).find((i) => i.id_installment === 7);
    // The store keeps the payment type as the bare key 2, although it was sent as
    // `{"id_paymenttype":2}`.
    assert.deepEqual([instalment.paid, instalment.paymentdate, instalment.comments, instalment.PaymentType], [true, '2026-12-28', 'Wire 7781', 2]);
    assert.equal((await read('Contractor', C(4), 'registred')).registred, true);
    assert.deepEqual(await read('UserAgent', { id_useragent: 'HARBORPT' }, 'name,email,active'), { name: 'Grace Okafor', email: 'office@harborpoint.example.com', active: true });
    // A plain `fetch` is used because the status is what counts. The name is sent in lower case
    // although the id is HARBORPT, so the sign-in must accept either case.
    const login = (password) =>
      fetch(`${suite.standin.url}/t/acme/api/AccountApi/Login`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ username: 'harborpt', password }) });
    // The common demo password must be refused for the new user, which shows that the generated
    // one is really in force and not merely answered.
    assert.deepEqual([(await login('demo123')).status, (await login(reply.poutpassword)).status], [401, 200]);
    // The services log leaves the new password out.
    const log = await suite.call('AppServicesLogApi/PIU_InstanceAppServicesLog?vClassId=cls_Contractor&vInstanceOID=&vFrom=&vUntil=&pageSize=&pageNumber=', {});
    assert.equal(log.status, 200);
    // The password consists of letters and digits, so it can go into the expression without
    // escaping.
    assert.doesNotMatch(JSON.stringify(log.json), new RegExp(reply.poutpassword));
    // Without this line the check before it would also pass on a log that is empty or does not
    // mention the service.
    assert.match(JSON.stringify(log.json), /CONFIRMPAYMENT/);
  });

  it('CONFIRMPAYMENT of a registered contractor pays the instalment and names no user', async () => {
    const reply = await call('ContractorApi/CONFIRMPAYMENT', { p_thiscontractor_oid: C(2), pt_paymentfee_json: '{"id_installment":4}', pt_paymenttype_json: '{"id_paymenttype":1}', pt_paymentdate: null, pt_comments: null, pt_amount: 149 });
    // The two user fields must be absent from the answer. A null would fail, since the strict
    // comparison tells null from undefined.
    assert.deepEqual([reply.resultCode, reply.poutuserid, reply.poutpassword], ['000', undefined, undefined]);
    assert.equal((await stored('Installment')).find((i) => i.id_installment === 4).paid, true);
  });

  // service, contractor, further arguments -> what the contractor holds after it, and the licence history it adds
  const LICENCES = [
    [
      'CONVERTTOPRIME',
      4,
      { pt_license_oid: { id_license: 'PRO' }, pt_usersnumber: 25, pt_licensefromdate: '2027-01-01', pt_licensetodate: '2027-12-31', pt_invitationsnumber: 10, pt_paymentperiod: 'Y', pt_paymenttype_json: '{"id_paymenttype":2}' },
      ['P', 'PRO', 1, 25, 10, '2027-01-01', '2027-12-31', 'Y', 2],
    ],
    [
      'LICENSEMAINTENEMENT',
      2,
      { pt_license_oid: { id_license: 'ENTERPRISE' }, pt_usersnumber: 60, pt_licensefromdate: '2027-03-01', pt_licensetodate: '2028-02-29', pt_invitationsnumber: 20, pt_paymentperiod: 'Y', pt_paymenttype_json: '{"id_paymenttype":3}' },
      ['P', 'ENTERPRISE', 1, 60, 20, '2027-03-01', '2028-02-29', 'Y', 3],
    ],
  ];
  // `after` lists values in the order of the items read below: index 1 is the licence group, 3 the
  // number of users, 5 the start date. The leading P and the licence type 1 are not among the
  // arguments; the service itself has to leave them so. Contractor 4, for one, starts with licence
  // type 2.
  for (const [service, id, args, after] of LICENCES) {
    it(`${service} sets contractor ${id}'s licence and adds it to the licence history`, async () => {
      const before = (await stored('LicenseHistory')).length;
      assert.equal((await call(`ContractorApi/${service}`, { p_thiscontractor_oid: C(id), ...args })).resultCode, '000');
      const c = await read('Contractor', C(id), 'customertype,licensegroup.id_license,licensetype.id_licensetype,usersnumber,invitationsnumber,licensefromdate,licensetodate,paymentperiod,paymenttype.id_paymenttype');
      assert.deepEqual(Object.values(c), after);
      const history = await stored('LicenseHistory');
      assert.equal(history.length, before + 1);
      // The new history row is expected at the end of the store's rows; the count checked before
      // it makes sure that exactly one was added.
      const added = history.at(-1);
      assert.deepEqual([added.Contractor, added.LicenseGroup, added.LicenseType, added.usersnumber, added.licensefromdate], [id, after[1], 1, after[3], after[5]]);
      // The time comes from the clock, so its shape is checked: date and time to the second,
      // without fraction or zone.
      assert.match(added.modificationdate, /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
    });
  }

  it('the instalment form confirms the instalment it names; back orders switch; JOIN2CONTRACTOR deletes the contractor to delete', async () => {
    // Here the instalment is the service's own object and `pt_paid` is an argument, unlike the
    // contractor's service of the same name, which takes the instalment as `pt_paymentfee_json`.
    await call('InstallmentApi/CONFIRMPAYMENT', { p_thispaymentfee_oid: { id_installment: 8 }, pt_paymentdate: '2026-12-20', pt_paid: true, pt_comments: 'Card', pt_paymenttype_json: '{"id_paymenttype":1}' });
    const eight = (await stored('Installment')).find((i) => i.id_installment === 8);
    assert.deepEqual([eight.paid, eight.paymentdate, eight.comments, eight.PaymentType], [true, '2026-12-20', 'Card', 1]);
    // This argument has no underscore after `pt`; the name must be sent exactly so.
    await call('ContractorApi/edit_backorders', { p_thiscontractor_oid: C(2), pthandlebackorders: true });
    assert.equal((await read('Contractor', C(2), 'handlebackorders')).handlebackorders, true);
    // `p_thiscontractor` is the one that goes, `pt_contractormantain` the one that stays: 5 is
    // deleted and 4 is still there afterwards. Swapping the two would delete the wrong contractor.
    await call('ContractorApi/JOIN2CONTRACTOR', { p_thiscontractor_oid: C(5), pt_contractormantain_oid: C(4) });
    assert.deepEqual((await stored('Contractor')).map((c) => c.id_contractor), [1, 2, 3, 4]);
  });

  it('a project type\'s grid row saves the product minimum sent as p_minnumitem; an administrator\'s new one is its contractor\'s', async () => {
    // The product minimum 3 differs from the other minimums (2, 2, 2, 0) and the product maximum 6
    // from the other maximums (10, 10, 10, 5), so a value saved from the wrong argument shows up
    // in the check.
    const quotas = { p_minnumbefore: 2, p_minnumitem: 3, p_minnumprocess: 2, p_minnumafter: 2, p_minnumother: 0, p_maxnumbefore: 10, p_maxnumproduct: 6, p_maxnumprocess: 10, p_maxnumafter: 10, p_maxnumother: 5 };
    await call('ProjectTypeContractorApi/edit_instance', { p_thisprojecttypecontractor_oid: { id_projecttypecontractor: 1 }, ...quotas });
    const one = (await stored('ProjectTypeContractor')).find((p) => p.id_projecttypecontractor === 1);
    assert.deepEqual([one.minnumproduct, one.maxnumproduct], [3, 6]);
    // No contractor is sent, yet the object made must belong to contractor 1. Its id is taken from
    // the answer, so the test does not depend on the next free number.
    const made = await call('ProjectTypeContractorApi/TNEW4ADMIN', { pt_projecttype_json: '{"id_projecttype":"NC"}', pt_minnumproduct: 1, pt_maxnumproduct: 4 });
    const created = (await stored('ProjectTypeContractor')).find((p) => p.id_projecttypecontractor === made.poutprojecttypecontractor.id_projecttypecontractor);
    assert.deepEqual([created.Contractor, created.ProjectType, created.minnumproduct], [1, 'NC', 1]);
  });
});

describe('services whose effects the model file declares', () => {
  const FIXTURES = path.join(path.dirname(fileURLToPath(import.meta.url)), 'fixtures');

  it('acts on the object its own argument names, and refuses a missing or unknown one', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'standin-fixtures-'));
    fs.cpSync(FIXTURES, dir, { recursive: true });
    const model = JSON.parse(fs.readFileSync(path.join(dir, 'model.json'), 'utf8'));
    // The declaration names the argument without its suffix; the request sends it as
    // `pt_thenote_oid`, and the refusal below speaks of `pt_thenote` again.
    model.classes.Note.services.MARK = { effects: { object: 'pt_thenote', sets: { isinternal: true } } };
    fs.writeFileSync(path.join(dir, 'model.json'), JSON.stringify(model));
    const standin = await startStandin({ port: 0, quiet: true, fixturesDir: dir });
    try {
      const as = await signedIn(standin.url);
      assert.equal((await as('NoteApi/MARK', { pt_thenote_oid: { id_note: 1 } })).json.resultCode, '000');
      assert.deepEqual((await as('NoteApi/MARK', {})).json.resultDescription, 'The argument pt_thenote is missing');
      // An object that does not exist is refused with a different text from a missing argument,
      // and the text repeats the identification as it was sent.
      assert.deepEqual((await as('NoteApi/MARK', { pt_thenote_oid: { id_note: 99 } })).json.resultDescription, 'Note {"id_note":99} does not exist');
      const note = (await as('NoteApi/GetNoteDynamic', { jsonOID: '{"id_note":1}', displaySetItems: 'isinternal' })).json.properties;
      assert.equal(note.isinternal, true);
    } finally {
      await standin.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  it('makes an object only while the own object is not yet marked, and answers nothing of one whose identification is taken', async () => {
    const first = await call('ContractorApi/CONFIRMPAYMENT', { p_thiscontractor_oid: C(5), pt_paymentfee_json: '{"id_installment":8}' });
    assert.equal(first.poutuserid, 'SUMMIT');
    // The same request again: the first one registered contractor 5, so this one must make no user
    // and name none.
    const again = await call('ContractorApi/CONFIRMPAYMENT', { p_thiscontractor_oid: C(5), pt_paymentfee_json: '{"id_installment":8}' });
    assert.equal(again.poutuserid, undefined);
    const users = (await stored('UserAgent')).filter((u) => u.id_useragent === 'SUMMIT');
    // The second answer alone would not reveal a duplicate that was made silently, so the store is
    // counted too.
    assert.equal(users.length, 1);
  });
});

describe('an object argument named after a role', () => {
  // service, body -> what the store holds after it
  it('edit_instance and delete_instance of a licence group take it from p_thisLicense; another class\'s p_this… argument is not it', async () => {
    // The class is LicenseGroup, but its object argument is called `p_thislicense`. The services
    // must accept that name in place of one built from the class.
    assert.equal((await call('LicenseGroupApi/edit_instance', { p_usersnumber: 30, p_pricemonthly: 159, p_priceyearly: 1590, p_unlimitedflag: false, p_invitationsnumber: 12, p_thislicense_oid: { id_license: 'PRO' } })).resultCode, '000');
    const pro = (await stored('LicenseGroup')).find((g) => g.id_license === 'PRO');
    assert.deepEqual([pro.usersnumber, pro.pricemonthly, pro.invitationsnumber], [30, 159, 12]);
    // Contractors 3 and 5 hold BASIC in the fixtures; the deletion must succeed all the same.
    assert.equal((await call('LicenseGroupApi/delete_instance', { p_thislicense_oid: { id_license: 'BASIC' } })).resultCode, '000');
    assert.deepEqual((await stored('LicenseGroup')).map((g) => g.id_license), ['PRO', 'ENTERPRISE']);
    // An argument that starts with `p_this` but names a contractor must not be taken for the
    // licence group. The refusal then names the argument after the class, `p_thisLicenseGroup`.
    const other = await call('LicenseGroupApi/edit_instance', { p_thiscontractor_oid: C(1), p_usersnumber: 1 });
    assert.deepEqual([other.resultCode, other.resultDescription], ['001', 'The argument p_thisLicenseGroup is missing']);
  });
});
