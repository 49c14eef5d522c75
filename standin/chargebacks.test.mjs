// Contract tests of the stand-in's back charges, billing rules, their associations and the payment
// batches with their import, and of the two generic declarations they brought: model files per area
// and services that import a file of rows. node --test standin/
import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { startStandin } from './server.mjs';
import { Store } from './lib/store.mjs';

/**
 * Resolved from the place of this module, so the tests run from any working directory.
 * fixturesWith copies this folder and writes to the copy.
 */
const FIXTURES = path.join(path.dirname(fileURLToPath(import.meta.url)), 'fixtures');

/** The calls of a stand-in as one signed-in user, and what its store holds now. */
async function session(standin, user = 'admin') {
  // Rejects when the reply is not JSON and does not look at the HTTP status, so a refusal reaches
  // the test as a normal object with its resultCode.
  const post = async (p, body, headers = {}) => {
    const res = await fetch(standin.url + p, { method: 'POST', headers: { 'Content-Type': 'application/json', ...headers }, body: JSON.stringify(body) });
    return res.json();
  };
  // The password is the same whatever user is passed; a login that gives no token shows up in the
  // calls that follow, not here.
  const { token } = await post('/t/acme/api/AccountApi/Login', { username: user, password: 'demo123' });
  const call = (op, body) => post(`/t/acme/api/${op}`, body, { Authorization: `Bearer ${token}` });
  // With page size 0 the tests expect the complete list in one reply. Dotted paths come back with
  // hyphens, for instance project-dohcode.
  const rows = (cls, piuName, displaySetItems, filters = []) =>
    call(`${cls}Api/GetPopulationDynamic`, { piuName, displaySetItems, pageSize: 0, pageNumber: 1, orderCriteriaName: '', filters });
  // The lookup behind a choice in a form: the filters narrow what is offered, and the results
  // carry an oid as text and the display text in supplementaryInfo.
  const preload = (cls, displaySetName, filters, orderCriteriaName = '') =>
    call(`${cls}Api/GetWithDisplaySetDynamic`, { displaySetName, filters, orderCriteriaName, pageSize: 0 });
  // Reads the stored rows through the test controls, in the tenant the calls above use. Role
  // values are seen as they are held, which is why idOf exists.
  const stored = async (cls) => (await standin.control('GET', `store/${cls}?tenant=acme`)).body;
  return { call, rows, preload, stored };
}

/** A role's stored value as its id: the target's id value, or the oid sent where the model lacks the target's class. */
const idOf = (value) => (value !== null && typeof value === 'object' ? Object.values(value)[0] : value);
/**
 * Turns an object into the list of names and values a filter takes: { ptproject: { id_project: 56
 * } } becomes one variable named ptproject. The value stays an object here, while the _Related
 * filter takes its oid as JSON text.
 */
const filter = (name, variables) => ({ name, variables: Object.entries(variables).map(([n, value]) => ({ name: n, value })) });
/**
 * A file travels inside the JSON body as base64 of its UTF-8 bytes.
 */
const csv = (text) => Buffer.from(text, 'utf8').toString('base64');

/** A copy of the fixtures with more model files and objects, for the generic declarations. */
function fixturesWith(files) {
  // Every call gets a folder of its own, and the caller has to remove it.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'standin-fixtures-'));
  // The copy comes before the writing, so a given file replaces a fixture of the same name and the
  // others stay as they are.
  fs.cpSync(FIXTURES, dir, { recursive: true });
  for (const [name, content] of Object.entries(files)) {
    // A name may contain a folder, such as model/zz-more.json. With recursive set, the folder is
    // made when missing and an existing one is no error.
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    fs.writeFileSync(path.join(dir, name), JSON.stringify(content));
  }
  return dir;
}

describe('model files per area', () => {
  it('joins a class declared in model.json and in model/*.json, keeping the first of an entry declared twice', (t) => {
    // Contractor already exists in the copied model, so this adds the role Batches to it and
    // declares DSS_Contractor a second time. Batch names code as its id, and the one row points to
    // contractor 2 by id.
    const dir = fixturesWith({
      'model/zz-more.json': { classes: { Contractor: { roles: { Batches: { class: 'Batch', multi: true, inverse: 'Contractor' } }, displaySets: { DSS_Contractor: ['email'] } } } },
      'model/zy-batches.json': { classes: { Batch: { id: 'code', attributes: { code: 'string', descriptionatr: 'string' }, roles: { Contractor: { class: 'Contractor' } } } } },
      'Batch.json': [{ code: 'B-1', descriptionatr: 'First', Contractor: 2 }],
    });
    // Set before the store is built, so that the warning is recorded for the check below and kept
    // out of the test output. The test runner restores console.warn when the test ends.
    t.mock.method(console, 'warn', () => {});
    try {
      // The store is used directly on the folder; this test needs no server.
      const store = new Store(dir);
      // The name is given in lower case although the model says Contractor, so finding a class
      // must not depend on case.
      const contractor = store.cls('contractor');
      // The roles model.json declares, then the one the later file adds.
      assert.deepEqual(Object.keys(contractor.roles), [...Object.keys(new Store(FIXTURES).cls('contractor').roles), 'Batches']);
      // The first declaration wins: ['name'] stays and the ['email'] of the added file is dropped,
      // with a warning that names the entry and the file.
      assert.deepEqual(contractor.displaySets.DSS_Contractor, ['name']);
      // Looks at the first warning, so another one given earlier by the fixtures would fail this
      // line.
      assert.match(console.warn.mock.calls[0].arguments[0], /Contractor\.displaySets\.DSS_Contractor of zz-more\.json/);
      const batch = store.cls('Batch');
      // A single declared id still comes back as a list.
      assert.deepEqual(batch.ids, ['code']);
      const northside = store.find(contractor, { id_contractor: 2 });
      // Batches stores nothing on the contractor. It is followed through its inverse: batch B-1
      // holds Contractor 2, so it is found from contractor 2.
      assert.deepEqual(store.follow(contractor, northside, contractor.member('Batches')).map((b) => b.descriptionatr), ['First']);
    } finally {
      // In finally, so that the folder also goes when an assertion fails.
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('a service that imports a file of rows', () => {
  let standin;
  let dir;
  before(async () => {
    // LOAD declares everything an import can take here: the file argument, the checks per column,
    // the names of the out-arguments and the object to make per line. CHECK leaves out counts and
    // creates, so that the last test can see the defaults. Neither class declares an id, and
    // Ledger's row uses id_ledger.
    dir = fixturesWith({
      'model/test-import.json': {
        classes: {
          Ledger: {
            attributes: { name: 'string' },
            roles: { Entries: { class: 'Entry', multi: true, inverse: 'Ledger' } },
            services: {
              LOAD: {
                imports: {
                  file: 'pfile',
                  columns: { project: { type: 'int', required: true, exists: 'Project' }, day: { type: 'date', required: true }, sum: { type: 'real', required: true }, note: {} },
                  counts: { items: 'pouttotal', errors: 'poutbad', text: 'pouttext' },
                  creates: { class: 'Entry', role: 'Ledger', members: { Project: 'project', day: 'day', sum: 'sum', note: 'note' }, values: { status: 'OP' } },
                },
              },
              CHECK: { imports: { file: 'pfile', columns: { sum: { type: 'real', required: true } } } },
            },
          },
          Entry: { attributes: { day: 'date', sum: 'real', note: 'string', status: 'string' }, roles: { Ledger: { class: 'Ledger' }, Project: { class: 'Project' } } },
        },
      },
      'Ledger.json': [{ id_ledger: 1, name: 'Main' }],
    });
    standin = await startStandin({ port: 0, fixturesDir: dir, quiet: true, testControls: true });
  });
  // The tests compare the complete content of Entry, and the last one expects it empty, so entries
  // made by LOAD must be gone.
  beforeEach(() => standin.control('POST', 'reset'));
  after(async () => {
    await standin.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it('counts the lines and the lines with errors, says what is wrong with each, and makes an object of every sound line', async () => {
    const { call, stored } = await session(standin);
    const file = [
      'Project;Day;Sum;Note',
      '56;2026-11-30;1200.50;"First; with a separator"',
      '',
      '36;12/1/2026;80;',
      '999;2026-11-31;12,5;',
      ';2026-12-01;;late',
      '"29";2026-12-02;-15;"refund ""B"""',
    ].join('\r\n');
    // The leading byte order mark must be dropped, or the first heading would not match the column
    // project and the file would be refused.
    const reply = await call('LedgerApi/LOAD', { p_thisledger_oid: { id_ledger: 1 }, pfile: csv(`\uFEFF${file}`) });
    assert.equal(reply.resultCode, '000');
    assert.deepEqual([reply.pouttotal, reply.poutbad], [5, 2]);
    assert.equal(
      reply.pouttext,
      'Line 5: project 999 does not exist; day "2026-11-31" is not a date; sum "12,5" is not a number\nLine 6: project is empty; sum is empty',
    );
    // The three sound lines are kept although others failed. 12/1/2026 is read with the month
    // first, the empty note becomes null, the doubled quotes become single ones and a negative sum
    // is accepted. The ledger comes from p_thisledger_oid and the status from the fixed values of
    // the model.
    assert.deepEqual(
      (await stored('Entry')).map((e) => [e.Ledger, e.Project, e.day, e.sum, e.note, e.status]),
      [
        [1, 56, '2026-11-30', 1200.5, 'First; with a separator', 'OP'],
        [1, 36, '2026-12-01', 80, null, 'OP'],
        [1, 29, '2026-12-02', -15, 'refund "B"', 'OP'],
      ],
    );
  });

  // Makes one test per entry. These files are refused as a whole, with result code 001, whereas a
  // faulty line inside a readable file is merely counted. The last entry has headings, but not the
  // required one.
  for (const [label, file, description] of [
    ['an empty file', '', 'The file is empty'],
    ['a file that is no text', Buffer.from([0, 159, 146, 150]).toString('base64'), 'The file is not a text file'],
    ['a file without a required column', csv('amount,note\n12,x\n'), 'The file has no column "sum"'],
  ]) {
    it(`refuses ${label}`, async () => {
      const { call } = await session(standin);
      const reply = await call('LedgerApi/CHECK', { p_thisledger_oid: { id_ledger: 1 }, pfile: file });
      assert.deepEqual([reply.resultCode, reply.resultDescription], ['001', description]);
    });
  }

  it('answers the default out-arguments, and nothing is made without creates', async () => {
    const { call, stored } = await session(standin);
    const reply = await call('LedgerApi/CHECK', { p_thisledger_oid: { id_ledger: 1 }, pfile: csv('sum\n1\nabc\n') });
    assert.deepEqual([reply.poutnumitems, reply.poutnumerrors, reply.pouttexterrors], [2, 1, 'Line 3: sum "abc" is not a number']);
    // The line with 1 is sound, yet no entry may appear, because CHECK declares no creates.
    assert.deepEqual(await stored('Entry'), []);
  });
});

describe('back charges, billing rules and payment batches', () => {
  let standin;
  before(async () => {
    standin = await startStandin({ port: 0, quiet: true, testControls: true });
  });
  after(() => standin.close());
  // The expected ids, amounts and offers below are those of the starting data, and several tests
  // change them.
  beforeEach(() => standin.control('POST', 'reset'));

  it('lists the back charges in every status with their subcontractor and project', async () => {
    const { rows } = await session(standin);
    const reply = await rows('ChargeBack', 'piu_chargeback', 'id_chargeback,dateattr,amount,balanceinvoice,localcontractor.companyname,project.dohcode,statusattr');
    // The complete list in the order of the ids, with the three statuses OP, AP and CL. The tests
    // further down rely on these: back charges 2 and 4 are approved, 1 and 5 are open.
    assert.deepEqual(
      reply.results.map((r) => [r.id_chargeback, r.statusattr, r['localcontractor-companyname'], r['project-dohcode']]),
      [
        [1, 'OP', 'Keystone Masonry Inc.', 'DOH-35480'],
        [2, 'AP', 'Keystone Masonry Inc.', 'DOH-35480'],
        [3, 'CL', 'Keystone Masonry Inc.', 'DOH-35480'],
        [4, 'AP', 'Pioneer Windows & Doors Corp.', 'DOH-35480'],
        [5, 'OP', 'Granite State Tile Co.', 'DOH-41948'],
        [6, 'AP', 'Granite State Tile Co.', 'DOH-41948'],
        [7, 'CL', 'Summit Electric Corp.', 'DOH-76982'],
      ],
    );
  });

  it('answers the reads of the forms with what their tests hold (chargebacks/chargeback-testing.ts)', async () => {
    const { call } = await session(standin);
    // The keys of the answer keep the spelling and the dots of the request, so DateAttr must be
    // expected as DateAttr, even though the stored member is dateattr.
    const read = async (cls, oid, items) => (await call(`${cls}Api/Get${cls}Dynamic`, { jsonOID: JSON.stringify(oid), displaySetItems: items })).properties;
    assert.deepEqual(await read('ChargeBack', { id_chargeback: 1 }, 'DateAttr,DescriptionAttr,amount,balanceinvoice,observation'), {
      DateAttr: '2024-03-18',
      DescriptionAttr: 'Sidewalk panel cracked at the ramp base',
      amount: 850,
      balanceinvoice: 850,
      observation: "Panel broken by the concrete truck; replaced by the prime's crew.",
    });
    // A zero balance and a missing observation must come back as 0 and null. Strict deepEqual
    // would refuse a key that was left out.
    assert.deepEqual(await read('ChargeBack', { id_chargeback: 3 }, 'DateAttr,balanceinvoice,observation'), { DateAttr: '2024-02-21', balanceinvoice: 0, observation: null });
    assert.deepEqual(await read('BillingRule', { id_billingrule: 2 }, 'ProjectType.NameType'), { 'ProjectType.NameType': 'Repair' });
    assert.deepEqual(await read('PaymentBatch', { id_paymentbatch: 1 }, 'DateAttr,DescriptionAtr'), { DateAttr: '2026-11-30', DescriptionAtr: 'November subcontractor payments' });
    assert.deepEqual(await read('PaymentBatch', { id_paymentbatch: 4 }, 'DateAttr,DescriptionAtr'), { DateAttr: '2026-12-05', DescriptionAtr: 'Northside retention releases' });
    assert.deepEqual(await read('Project', { id_project: 36 }, 'DoHCode,Address,City.CityName'), { DoHCode: 'DOH-41948', Address: '9343 Church Ter', 'City.CityName': 'White Plains' });
    assert.deepEqual(await read('Contractor', { id_contractor: 3 }, 'Id_Name'), { Id_Name: 'Metro Renovation Group' });
  });

  it('offers the task orders of the chosen project and the active billing rules of its project type', async () => {
    const { preload } = await session(standin);
    // The filter is named after the service and the argument being filled, here ptTaskOrder of
    // TNEW, and gets the project already chosen in the form.
    const taskOrders = await preload('TaskOrder', 'DSS_TaskOrderSubContractor', [filter('ChargeBack_TNEW_ptTaskOrder_NavFilter0', { ptproject: { id_project: 56 } })], 'OC_TaskOrderSubC');
    assert.deepEqual(taskOrders.results.map((r) => [r.jsonOID, r.supplementaryInfo]), [
      ['{"id_taskorder":7}', 'Keystone Masonry Inc. 1 1'],
      ['{"id_taskorder":82}', 'Pioneer Windows & Doors Corp. 2 1'],
    ]);
    // The company names come in alphabetical order while the numbers behind them run 3, 6, 1, 2,
    // 5, 4, so OC_TaskOrderSubC sorts by the name and not by the number.
    const churchTer = await preload('TaskOrder', 'DSS_TaskOrderSubContractor', [filter('ChargeBack_TNEW_ptTaskOrder_NavFilter0', { ptproject: { id_project: 36 } })], 'OC_TaskOrderSubC');
    assert.deepEqual(churchTer.results.map((r) => r.supplementaryInfo), [
      'Crescent Painting LLC 3 1',
      'Empire Drywall Co. 6 1',
      'Granite State Tile Co. 1 1',
      'Greenleaf Landscaping Corp. 2 1',
      'Liberty Abatement Co. 5 1',
      'Riverbend Insulation LLC 4 1',
    ]);
    // Gives the display texts offered. The filter of TNEW is the default; the check for
    // SETBILLINGRULE passes another name.
    const rules = async (variables, name = 'ChargeBack_TNEW_ptBillingRule_NavFilter0') =>
      (await preload('BillingRule', 'DSS_BillingRule', [filter(name, variables)])).results.map((r) => r.supplementaryInfo);
    // Project 56 is of the type Repair, so its three rules remain. The task order sent as null
    // must not narrow the list.
    assert.deepEqual(await rules({ ptproject: { id_project: 56 }, pttaskorder: null }), [
      'Repair Repairs: regular billing',
      'Repair Repairs: back charges to the subcontractor',
      'Repair Repairs: site cleanup fines',
    ]);
    // Without a project there is nothing to narrow by, and the rules of the other two types are
    // offered as well.
    assert.deepEqual(await rules({ ptproject: null }), [
      'Repair Repairs: regular billing',
      'Repair Repairs: back charges to the subcontractor',
      'Repair Repairs: site cleanup fines',
      'Reconstruction Reconstruction: back charges',
      'New construction New construction: back charges',
    ]);
    // Here the project is not given but reached through the back charge: number 5 belongs to
    // DOH-41948, which is project 36, and the one Reconstruction rule is what its type allows.
    assert.deepEqual(await rules({ p_thischargeback: { id_chargeback: 5 } }, 'ChargeBack_SETBILLINGRULE_ptBillingRule_NavFilter0'), ['Reconstruction Reconstruction: back charges']);
  });

  it('TNEW raises an open back charge of the task order\'s subcontractor; TEDIT and SETBILLINGRULE change it', async () => {
    const { call, stored } = await session(standin);
    // The subcontractor is not among the arguments; the service has to take it from task order 82.
    const made = await call('ChargeBackApi/TNEW', {
      ptproject_oid: { id_project: 56 },
      pttaskorder_json: '{"id_taskorder":82}',
      ptdateattr: '2026-12-01',
      ptamount: 480,
      ptbalance: 480,
      ptdescriptionattr: 'Door frame scratched',
      ptbillingrule_oid: { id_billingrule: 2 },
    });
    assert.equal(made.resultCode, '000');
    const id = made.poutchargeback.id_chargeback;
    // Reads the store again at every call, so it serves both for the state after TNEW and for the
    // state after the edits.
    const read = async () => (await stored('ChargeBack')).find((c) => c.id_chargeback === id);
    const created = await read();
    // LocalContractor 9 comes from the task order, and the single ptbalance of 480 fills both
    // balanceinvoice and balancerequest.
    assert.deepEqual(
      [created.statusattr, created.Project, created.TaskOrder, created.LocalContractor, created.BillingRule, created.amount, created.balanceinvoice, created.balancerequest, created.dateattr],
      ['OP', 56, 82, 9, 2, 480, 480, 480, '2026-12-01'],
    );
    // The amount and the balance now differ, 520 and 500, so that swapping the two arguments would
    // be noticed.
    await call('ChargeBackApi/TEDIT', {
      p_thischargeback_oid: { id_chargeback: id },
      pt_p_dateattr: '2026-12-02',
      pt_p_descriptionattr: 'Door frame scratched and dented',
      pt_p_amount: 520,
      pt_p_balance: 500,
      pt_p_observation: 'Frame repainted',
    });
    // The billing rule is not among the arguments of TEDIT and is changed by this service of its
    // own, from 2 to 3.
    await call('ChargeBackApi/SETBILLINGRULE', { p_thischargeback_oid: { id_chargeback: id }, ptbillingrule_oid: { id_billingrule: 3 } });
    const edited = await read();
    assert.deepEqual(
      [edited.dateattr, edited.descriptionattr, edited.amount, edited.balanceinvoice, edited.observation, edited.BillingRule],
      ['2026-12-02', 'Door frame scratched and dented', 520, 500, 'Frame repainted', 3],
    );
  });

  it('POST approves a back charge, RECLAIM opens it again and TCLOSE closes it', async () => {
    const { call, stored } = await session(standin);
    const status = async () => (await stored('ChargeBack')).find((c) => c.id_chargeback === 1).statusattr;
    const steps = [];
    // The order matters, as every service starts from the status the one before it left: OP to AP,
    // back to OP, to AP again, then CL. The second POST is there so that TCLOSE acts on an
    // approved back charge. The calls are awaited one by one for the same reason.
    for (const service of ['POST', 'RECLAIM', 'POST', 'TCLOSE']) {
      assert.equal((await call(`ChargeBackApi/${service}`, { p_thischargeback_oid: { id_chargeback: 1 } })).resultCode, '000');
      steps.push(await status());
    }
    assert.deepEqual(steps, ['AP', 'OP', 'AP', 'CL']);
  });

  it('an association takes the back charge\'s balance as its amount, of the invoice or of the request', async () => {
    const { call, stored } = await session(standin);
    // No amount is sent in either call; it has to come from the balance of the back charge.
    await call('ChargeBackInvoiceApi/TNEW4INVOICE', { ptinvoice_oid: { id_invoiceproject: 1 }, ptchargeback_json: '{"id_chargeback":2}' });
    await call('ChargeBackInvoiceApi/TNEW4REQUEST', { ptinvoicerequest_oid: { id_invoicerequest: 1 }, ptchargeback_json: '{"id_chargeback":4}' });
    // The first three rows are in the starting data and the last two are the new ones: 325.5 from
    // back charge 2 for the invoice and 95 from back charge 4 for the request. Whichever of the
    // two roles was not given is null.
    assert.deepEqual(
      (await stored('ChargeBackInvoice')).map((a) => [a.ChargeBack, idOf(a.InvoiceProject), idOf(a.InvoiceRequest), a.amount]),
      [
        [4, 1, null, 95],
        [6, 3, null, 210],
        [2, null, 1, 325.5],
        [2, 1, null, 325.5],
        [4, null, 1, 95],
      ],
    );
  });

  it('offers for an invoice the approved back charges of its task order, and for a request those of its project', async () => {
    const { preload, call } = await session(standin);
    // Returns the display texts, which start with the id of the back charge, so the expectations
    // can be matched to the list above.
    const offered = async (name, variables) => (await preload('ChargeBack', 'DSS_ChargeBack', [filter(name, variables)], 'OC_ChargeBack')).results.map((r) => r.supplementaryInfo);
    const forInvoice = (id) => offered('ChargeBackInvoice_TNEW4INVOICE_ptChargeBack_NavFilter0', { ptinvoice: { id_invoiceproject: id }, ptchargeback: null });
    const forRequest = (id) => offered('ChargeBackInvoice_TNEW4REQUEST_ptChargeBack_NavFilter0', { ptinvoicerequest: { id_invoicerequest: id }, ptchargeback: null });
    // Invoice 2 is of task order 7, invoice 1 of task order 82; request 1 is of project 56.
    assert.deepEqual(await forInvoice(2), ['2 Debris left on site after the pour']);
    // Back charge 4 is the one of task order 82. Numbers 1 and 3 of the other task order are
    // missing from the offer above because they are open and closed.
    assert.deepEqual(await forInvoice(1), ['4 Window screen torn during install']);
    // A request looks at its whole project, so the approved back charges of both task orders, 7
    // and 82, come together.
    assert.deepEqual(await forRequest(1), ['2 Debris left on site after the pour', '4 Window screen torn during install']);
    // Once posted, an open back charge of task order 7 is offered too.
    await call('ChargeBackApi/POST', { p_thischargeback_oid: { id_chargeback: 1 } });
    // The same query now gives two results, so the offer must follow the current status and not
    // one remembered from the first call.
    assert.deepEqual(await forInvoice(2), ['1 Sidewalk panel cracked at the ramp base', '2 Debris left on site after the pour']);
  });

  it('payment batches: created open for the chosen prime or the administrator\'s own, posted, listed with their prime', async () => {
    const { call, rows } = await session(standin);
    // This service is told the prime contractor, while TNEW4ADMIN below gets none and has to use
    // the one of the signed-in user.
    const superBatch = await call('PaymentBatchApi/TNEW4SUPER', { pt_primecontractor_oid: { id_contractor: 3 }, pt_descriptionatr: 'Metro December', pt_dateattr: '2026-12-15' });
    const adminBatch = await call('PaymentBatchApi/TNEW4ADMIN', { pt_descriptionatr: 'Vexo December', pt_dateattr: '2026-12-16' });
    await call('PaymentBatchApi/POST', { p_thispaymentbatch_oid: { id_paymentbatch: 1 } });
    const listed = await rows('PaymentBatch', 'piu_paymentbatch', 'id_paymentbatch,descriptionatr,dateattr,statusattr,contractor.companyname');
    // The new batches are looked up by the ids their replies gave, not by fixed numbers. For a
    // batch POST leads to PS, whereas for a back charge it leads to AP.
    assert.deepEqual(
      listed.results.map((r) => [r.id_paymentbatch, r.statusattr, r['contractor-companyname']]),
      [
        [1, 'PS', 'Vexo Builders Inc.'],
        [2, 'PS', 'Vexo Builders Inc.'],
        [3, 'CA', 'Vexo Builders Inc.'],
        [4, 'OP', 'Northside Housing Partners LLC'],
        [superBatch.poutpaymentbatch.id_paymentbatch, 'OP', 'Metro Renovation Group'],
        [adminBatch.poutpaymentbatch.id_paymentbatch, 'OP', 'Vexo Builders Inc.'],
      ],
    );
  });

  it('importPayments reads the file into payments of the batch and answers its counts', async () => {
    const { call, rows } = await session(standin);
    // Here the separator is a comma. The first line is complete; the second has "x" for the
    // invoice and leaves the last two values empty.
    const file = csv('invoice,date,amount,reference,description\n1,2026-11-30,1500,CHK-1001,First draw\nx,2026-11-30,12,,\n');
    const reply = await call('PaymentBatchApi/importPayments', { p_thispaymentbatch_oid: { id_paymentbatch: 1 }, pfilecsv: file });
    // The result code stays 000 although a line failed, so a caller learns of faulty lines from
    // poutnumerrors and the text.
    assert.deepEqual([reply.resultCode, reply.poutnumitems, reply.poutnumerrors, reply.pouttexterrors], ['000', 2, 1, 'Line 3: invoice "x" is not a whole number']);
    const payments = await rows('Payment', '', 'amount,reference,status', [
      { name: '_Related', variables: [{ name: 'relatedInstancePath', value: 'PaymentBatch' }, { name: 'relatedInstanceOid', value: '{"id_paymentbatch":1}' }] },
    ]);
    assert.equal(payments.resultCode, '000');
    // The faulty line makes no payment. The count of 1 also depends on batch 1 having no payments
    // in the starting data.
    assert.equal(payments.results.length, 1);
  });
});
