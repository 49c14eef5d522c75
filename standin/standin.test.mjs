// Contract tests of the stand-in back end: node --test standin/
import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { startStandin } from './server.mjs';

/**
 * Resolved from the place of this module, so the tests run from any working directory.
 */
const FIXTURES = path.join(path.dirname(fileURLToPath(import.meta.url)), 'fixtures');
const fixture = (name) => JSON.parse(fs.readFileSync(path.join(FIXTURES, `${name}.json`), 'utf8'));
/**
 * Expected results are computed from these rows with plain filters, so most tests follow a change
 * of the fixtures. Some still name fixed ids, such as task order 7 or project 36.
 */
const TASK_ORDERS = fixture('TaskOrder');
const PROJECTS = fixture('Project');
const CITIES = fixture('City');
const STATES = fixture('State');
const CONTRACTS = fixture('Contract');
const LOCAL_CONTRACTORS = fixture('LocalContractor');
/**
 * Reads both row shapes: population rows carry oid, lookup rows jsonOID. Both are JSON texts and
 * must be parsed to reach the number.
 */
const idsOf = (rows) => rows.map((r) => JSON.parse(r.oid ?? r.jsonOID).id_taskorder);

let standin;
let base;
let www;

/** Files of the kinds users attach, and the content type each is served with. */
const FILE_TYPES = [
  ['TO-0007_front.jpg', 'image/jpeg'],
  ['photo.JPEG', 'image/jpeg'],
  ['plan.png', 'image/png'],
  ['anim.gif', 'image/gif'],
  ['shot.webp', 'image/webp'],
  ['Task Order 7 Report.pdf', 'application/pdf'],
  ['Task Order 7.xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
  ['letter.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
  ['notes.txt', 'text/plain; charset=utf-8'],
  ['items.csv', 'text/csv; charset=utf-8'],
  ['archive.bin', 'application/octet-stream'],
  ['strange.qqq', 'application/octet-stream'],
];

before(async () => {
  // The served folder is app, one level below the temporary root. That leaves secret.txt beside
  // it, outside what may be served, as the target of the traversal tests.
  www = fs.mkdtempSync(path.join(os.tmpdir(), 'standin-www-'));
  fs.mkdirSync(path.join(www, 'app', 'assets'), { recursive: true });
  fs.writeFileSync(path.join(www, 'app', 'index.html'), '<!doctype html><title>app</title>');
  fs.writeFileSync(path.join(www, 'app', 'main-ABC.js'), 'console.log(1)');
  fs.writeFileSync(path.join(www, 'app', 'assets', 'appconf.json'), '{"baseurl":"/t/demo"}');
  fs.writeFileSync(path.join(www, 'secret.txt'), 'outside the app');
  fs.mkdirSync(path.join(www, 'app', 'files'));
  // The content names the file, so a test can tell that it got the right one and not just the
  // right type.
  for (const name of FILE_TYPES.map(([n]) => n)) fs.writeFileSync(path.join(www, 'app', 'files', name), `bytes of ${name}`);
  standin = await startStandin({ port: 0, staticDir: path.join(www, 'app'), quiet: true, testControls: true });
  base = standin.url;
});

// The server is closed before its folder is removed, so nothing is served from a folder that is
// going away.
after(async () => {
  await standin.close();
  fs.rmSync(www, { recursive: true, force: true });
});

// Restores data, tokens, configuration and canned replies, so a test may change the store without
// cleaning up.
beforeEach(() => standin.control('POST', 'reset'));

/** A test control, answering as `post` and `get` do. */
async function control(method, route, body) {
  const { status, body: json } = await standin.control(method, route, body);
  return { status, json };
}

async function post(p, body, headers = {}) {
  // A text body is sent unchanged, which lets a test send broken JSON. Anything else is turned
  // into JSON; members that are undefined drop out on the way.
  const res = await fetch(base + p, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  const text = await res.text();
  // Returns the status instead of checking it, since many tests expect a failure. An empty answer
  // leaves json undefined.
  return { status: res.status, headers: res.headers, json: text ? JSON.parse(text) : undefined };
}

async function get(p) {
  const res = await fetch(base + p);
  const text = await res.text();
  let json;
  // Pages and scripts are not JSON, so a failed parse is normal here. Such answers are read
  // through text, with json undefined.
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: res.status, headers: res.headers, text, json };
}

/** A GET whose path is sent exactly as written (fetch would normalise ".."). */
function rawGet(rawPath) {
  return new Promise((resolve, reject) => {
    // http.get sends the path as given, while fetch would resolve the ".." parts before the
    // request left, and the server would not see them.
    http
      .get({ host: '127.0.0.1', port: standin.port, path: rawPath }, (res) => {
        let text = '';
        res.on('data', (c) => (text += c));
        res.on('end', () => resolve({ status: res.statusCode, text }));
      })
      .on('error', reject);
  });
}

/**
 * Signs in and returns a caller bound to that user and tenant. It doesn't check the sign-in: if
 * that fails, the calls carry a useless token and answer 401.
 */
async function signIn(username = 'admin', tenant = 'acme') {
  const { json } = await post(`/t/${tenant}/api/AccountApi/Login`, { username, password: 'demo123' });
  const auth = { Authorization: `Bearer ${json.token}` };
  return (op, body) => post(`/t/${tenant}/api/${op}`, body, auth);
}

/**
 * Builds the wire form of a filter. filter('_OID', { oid: 'x' }) gives { name: '_OID', variables:
 * [{ name: 'oid', value: 'x' }] }.
 */
const filter = (name, vars) => ({ name, variables: Object.entries(vars).map(([n, value]) => ({ name: n, value })) });
/**
 * A complete population query that selects everything: no filters and page size 0, which means no
 * limit. The given fields replace the defaults.
 */
const query = (fields) => ({ piuName: '', displaySetItems: 'id_taskorder', pageSize: 0, orderCriteriaName: '', filters: [], pageNumber: 1, ...fields });

describe('token directory', () => {
  // Both variables count: the token selects the entry, and the origin must be that of the expected
  // application.
  const lookup = (token, origin = 'TV_App') =>
    post('/dir/api/MunicipioApi/GetPopulationDynamic', {
      displaySetItems: 'discriminador,urldestino,urllog',
      filters: [filter('FBusquedaToken', { vAPPOrigen: origin, vToken: token })],
      orderCriteriaName: '',
      pageSize: 1,
    });

  // The tokens are written in mixed case on purpose, as the lookup ignores case. The default entry
  // leads to the demo tenant.
  for (const [token, tenant] of [
    ['ACME', 'acme'],
    ['beta', 'beta'],
    ['Default', 'demo'],
  ]) {
    it(`maps ${token} to the ${tenant} tenant on the caller's origin`, async () => {
      const { json } = await lookup(token);
      assert.equal(json.resultCode, '000');
      assert.equal(json.totalItems, 1);
      const [row] = json.results;
      // The directory answers with addresses on the server that was asked, so the client reaches
      // the right port even though it is chosen at start.
      assert.equal(row.urldestino, `${base}/t/${tenant}`);
      assert.equal(row.urllog, `${base}/log/${tenant}`);
      assert.match(row.discriminador, /^\d{4}-\d{2}-\d{2}$/);
    });
  }

  for (const [label, token, origin] of [
    ['an unknown token', 'NOPE', 'TV_App'],
    ['another application', 'ACME', 'OTHER'],
  ]) {
    it(`answers "000" without rows for ${label}`, async () => {
      const { json } = await lookup(token, origin);
      // Finding nothing is a success with an empty list. A client has to look at the rows, not at
      // the result code, to notice an unknown token.
      assert.deepEqual([json.resultCode, json.totalItems, json.results], ['000', 0, []]);
    });
  }

  it('serves a configured date for the default entry only', async () => {
    // The setting reaches the default entry alone; ACME keeps its own date. The lookup of
    // "DEFAULT" also shows again that case doesn't matter.
    await control('POST', 'config', { defaultDiscriminador: '2999-12-31' });
    assert.equal((await lookup('DEFAULT')).json.results[0].discriminador, '2999-12-31');
    assert.equal((await lookup('ACME')).json.results[0].discriminador, '2020-01-01');
  });

  it('refuses a query without the token filter', async () => {
    const { json } = await post('/dir/api/MunicipioApi/GetPopulationDynamic', { filters: [] });
    assert.equal(json.resultCode, '001');
  });
});

describe('sign-in and user information', () => {
  // The user name ignores case, the password doesn't. In the last row both members are undefined
  // and vanish from the JSON, so the server receives an empty object and must still answer 401.
  for (const [username, password, status] of [
    ['admin', 'demo123', 200],
    ['ADMIN', 'demo123', 200],
    ['admin', 'Demo123', 401],
    ['ghost', 'demo123', 401],
    [undefined, undefined, 401],
  ]) {
    it(`login ${username}/${password} answers ${status}`, async () => {
      const res = await post('/t/acme/api/AccountApi/Login', { username, password });
      assert.equal(res.status, status);
      // A refused sign-in is judged by its HTTP status alone; the code and the token are checked
      // where it succeeds.
      if (status === 200) assert.ok(res.json.resultCode === '000' && res.json.token.length >= 32);
    });
  }

  it('gives a user the same token on every sign-in, and different users different tokens', async () => {
    const login = async (u) => (await post('/t/acme/api/AccountApi/Login', { username: u, password: 'demo123' })).json.token;
    // Signing in again doesn't end an earlier session, because it returns the token already in
    // use. The second call differs in case to show that both names mean one user.
    const first = await login('pm');
    assert.equal(await login('PM'), first);
    assert.notEqual(await login('foreman'), first);
  });

  // Being registered and having roles are independent: noroles is registered with an empty role
  // text, while unregistered has roles and can still sign in.
  for (const [user, hasRegistered, roles] of [
    ['foreman', true, 'UserAgent,UserForeman'],
    ['noroles', true, ''],
    ['unregistered', false, 'UserAgent,UserForeman'],
  ]) {
    it(`user information of ${user}`, async () => {
      const call = await signIn(user);
      const { json } = await call('AccountApi/UserInfo', {});
      assert.deepEqual([json.resultCode, json.hasRegistered, json.roles, json.gridPreferences], ['000', hasRegistered, roles, []]);
    });
  }

  for (const [label, headers] of [
    ['no token', {}],
    ['an unknown token', { Authorization: 'Bearer 0123' }],
  ]) {
    // One operation of each kind: account, query, model function and service. With an empty body,
    // a check of the arguments would give another answer, so 401 shows that the token is checked
    // first.
    for (const op of ['AccountApi/UserInfo', 'TaskOrderApi/GetPopulationDynamic', 'UserFunctionsApi/fuGetImageQty', 'TaskOrderApi/TEDIT']) {
      it(`answers 401 to ${op} with ${label}`, async () => {
        assert.equal((await post(`/t/acme/api/${op}`, {}, headers)).status, 401);
      });
    }
  }

  it('keeps grid preferences per user, replaced by piuname, removed by delete', async () => {
    const admin = await signIn('admin');
    const pm = await signIn('pm');
    // PIU_A is saved twice and keeps the later state, and PIU_B is deleted, which leaves one
    // entry. The save by pm under the same name must not touch that of admin.
    await admin('GridPreferencesApi/Save', { piuname: 'PIU_A', gridstate: '[1]' });
    await admin('GridPreferencesApi/Save', { piuname: 'PIU_B', gridstate: '[2]' });
    await admin('GridPreferencesApi/Save', { piuname: 'PIU_A', gridstate: '[3]' });
    await pm('GridPreferencesApi/Save', { piuname: 'PIU_A', gridstate: '[9]' });
    await admin('GridPreferencesApi/Delete', { piuname: 'PIU_B' });
    assert.deepEqual((await admin('AccountApi/UserInfo', {})).json.gridPreferences, [{ piuname: 'PIU_A', gridstate: '[3]' }]);
    assert.deepEqual((await pm('AccountApi/UserInfo', {})).json.gridPreferences, [{ piuname: 'PIU_A', gridstate: '[9]' }]);
    // piuname is the key of a preference, so a save without one is refused.
    assert.equal((await admin('GridPreferencesApi/Save', { gridstate: '[]' })).json.resultCode, '001');
  });
});

describe('population queries', () => {
  // A role is stored in a fixture row as the id of the other object, so following one means a
  // search by that id.
  const projectOf = (to) => PROJECTS.find((p) => p.id_project === to.Project);
  const cityOf = (p) => CITIES.find((c) => c.id_city === p.City);
  // map makes a new array, so the sort leaves the shared fixture in its own order.
  const sortedIds = (rows) => rows.map((t) => t.id_taskorder).sort((a, b) => a - b);

  it('answers the phone list columns through role paths, "." written "-"', async () => {
    const call = await signIn();
    // The first two items spell the same role differently. Roles are found ignoring case, but the
    // answer keeps the spelling of the request, so Project.City.CityName comes back as
    // Project-City-CityName.
    const items = 'project.address,Project.City.CityName,project.zip,project.countymunicipality';
    const { json } = await call('TaskOrderApi/GetPopulationDynamic', query({ displaySetItems: items }));
    assert.equal(json.resultCode, '000');
    assert.equal(json.totalItems, TASK_ORDERS.length);
    const row = json.results.find((r) => r.oid === '{"id_taskorder":7}');
    // Index 6 is task order 7, as the fixture lists the ids from 1 without gaps.
    const project = projectOf(TASK_ORDERS[6]);
    assert.deepEqual(row, {
      oid: '{"id_taskorder":7}',
      'project-address': project.address,
      'Project-City-CityName': cityOf(project).cityname,
      'project-zip': project.zip,
      'project-countymunicipality': project.countymunicipality,
    });
  });

  // Taken from the first task order, so that the city filters below select at least one row.
  const city = cityOf(projectOf(TASK_ORDERS[0]));
  const state = STATES.find((s) => s.id_state === city.State);
  // Label, filters, and the expected ids in rising order. An id may come as text: "42" finds 42.
  // Text search ignores case and looks through the joined texts of the display set. Status "cl"
  // finds CL, and an empty or null variable restricts nothing. An unknown role in _Related selects
  // no rows, in contrast to an unknown filter, which is ignored.
  const cases = [
    ['_OID', [filter('_OID', { oid: '{"id_taskorder":"42"}' })], [42]],
    ['_Related by one role', [filter('_Related', { relatedInstancePath: 'Project', relatedInstanceOid: '{"id_project":36}' })],
      sortedIds(TASK_ORDERS.filter((t) => t.Project === 36))],
    ['_Related by a role path', [filter('_Related', { relatedInstancePath: 'project.city', relatedInstanceOid: JSON.stringify({ id_city: city.id_city }) })],
      sortedIds(TASK_ORDERS.filter((t) => projectOf(t).City === city.id_city))],
    ['_Related with an unknown role selects nothing', [filter('_Related', { relatedInstancePath: 'Nope', relatedInstanceOid: '{"id_project":36}' })], []],
    ['SuppInfo_ over the display set', [filter('SuppInfo_DSS_TaskOrder', { searchText: 'ROOF REPLACEMENT' })],
      sortedIds(TASK_ORDERS.filter((t) => /roof replacement/i.test(`${t.id_taskorder} ${projectOf(t).address} ${t.descriptiontaskorder}`)))],
    ['a named filter over declared paths', [filter('F_TaskOrderAPP', { vf_text: city.cityname.toLowerCase() })],
      sortedIds(TASK_ORDERS.filter((t) => [t.descriptiontaskorder, projectOf(t).address, cityOf(projectOf(t)).cityname, projectOf(t).zip, projectOf(t).countymunicipality, projectOf(t).dohcode].some((v) => v.toLowerCase().includes(city.cityname.toLowerCase()))))],
    ['a named filter with a null variable selects all', [filter('F_TaskOrderAPP', { vf_text: null })], sortedIds(TASK_ORDERS)],
    ['an equals variable', [filter('F_TaskOrder', { vf_status: 'cl', vf_project: '' })], sortedIds(TASK_ORDERS.filter((t) => t.status === 'CL'))],
    ['a navigational filter given the oid object', [filter('TaskOrder_NavFilterProject', { SelectedObject: { id_project: 36 }, other: 1 })],
      sortedIds(TASK_ORDERS.filter((t) => t.Project === 36))],
    ['a navigational filter given the oid text', [filter('TaskOrder_NavFilterCity', { SelectedObject: JSON.stringify({ id_city: city.id_city }) })],
      sortedIds(TASK_ORDERS.filter((t) => projectOf(t).City === city.id_city))],
    ['filters that must all hold', [filter('_Related', { relatedInstancePath: 'Project', relatedInstanceOid: '{"id_project":36}' }), filter('F_TaskOrder', { vf_status: 'XX' })], []],
  ];
  for (const [label, filters, expected] of cases) {
    it(`selects by ${label}`, async () => {
      const call = await signIn();
      const { json } = await call('TaskOrderApi/GetPopulationDynamic', query({ filters }));
      assert.equal(json.resultCode, '000');
      // Sorted because these cases are about which rows are selected; the order of rows has its
      // own test.
      assert.deepEqual(idsOf(json.results).sort((a, b) => a - b), expected);
      assert.equal(json.totalItems, expected.length);
    });
  }

  it('reaches objects through an inverse multi-valued role', async () => {
    const call = await signIn();
    // The role path starts at the class being queried and ends at the given object: cities by
    // their state here, and projects by one of their task orders below.
    const { json } = await call('CityApi/GetPopulationDynamic', query({
      displaySetItems: 'cityname',
      filters: [filter('_Related', { relatedInstancePath: 'State', relatedInstanceOid: JSON.stringify({ id_state: state.id_state }) })],
    }));
    assert.deepEqual(json.results.map((r) => r.cityname).sort(), CITIES.filter((c) => c.State === state.id_state).map((c) => c.cityname).sort());
    const projects = await call('ProjectApi/GetPopulationDynamic', query({
      displaySetItems: 'address',
      filters: [filter('_Related', { relatedInstancePath: 'TaskOrders', relatedInstanceOid: '{"id_taskorder":1}' })],
    }));
    // The role TaskOrders holds many objects, so a project fits when one of them is the given one.
    // Task order 1 has one project, hence one row.
    assert.deepEqual(projects.json.results.map((r) => r.oid), [JSON.stringify({ id_project: TASK_ORDERS[0].Project })]);
  });

  it('ignores an unknown filter and notes it in the request record', async () => {
    const call = await signIn();
    const { json } = await call('TaskOrderApi/GetPopulationDynamic', query({ filters: [filter('F_Unknown', { x: 1 })] }));
    // An unknown filter restricts nothing, so the answer looks normal. The note in the request
    // record is what tells a misspelt name from a filter that fits everything.
    assert.equal(json.totalItems, TASK_ORDERS.length);
    const [record] = (await control('GET', 'requests?match=GetPopulationDynamic')).json;
    assert.match(record.notes.join('\n'), /F_Unknown/);
  });

  it('pages from 1 and keeps the total over all pages', async () => {
    const call = await signIn();
    const page = async (pageSize, pageNumber) =>
      (await call('TaskOrderApi/GetPopulationDynamic', query({ pageSize, pageNumber }))).json;
    const third = await page(7, 3);
    // Pages count from 1: page 3 with 7 rows to a page skips 14 and starts at 15.
    assert.deepEqual(idsOf(third.results), [15, 16, 17, 18, 19, 20, 21]);
    assert.equal(third.totalItems, TASK_ORDERS.length);
    // The full third page and the empty fourth fix the fixture at 300 task orders. A page past the
    // end is an empty list, not a refusal.
    assert.deepEqual(idsOf((await page(100, 3)).results), Array.from({ length: 100 }, (_, i) => 201 + i));
    assert.deepEqual((await page(100, 4)).results, []);
  });

  it('orders by a declared order criterion, else by identification', async () => {
    const call = await signIn();
    const byCriterion = (await call('TaskOrderApi/GetPopulationDynamic', query({ orderCriteriaName: 'OC_TaskOrder', displaySetItems: 'creationdate' }))).json.results;
    const dates = byCriterion.map((r) => r.creationdate);
    // The criterion puts the newest first. The dates are texts that sort in date order, so a
    // sorted and reversed copy gives the expected sequence.
    assert.deepEqual(dates, [...dates].sort().reverse());
    // An unknown criterion isn't refused; the rows then come in the order of their ids.
    const byId = (await call('TaskOrderApi/GetPopulationDynamic', query({ orderCriteriaName: 'OC_Nope' }))).json.results;
    assert.deepEqual(idsOf(byId), TASK_ORDERS.map((t) => t.id_taskorder));
  });

  it('finds the class ignoring case and refuses an unknown class or a query without items', async () => {
    const call = await signIn();
    assert.equal((await call('taskorderApi/GetPopulationDynamic', query({}))).json.totalItems, TASK_ORDERS.length);
    const unknown = await call('NoSuchClassApi/GetPopulationDynamic', query({}));
    // An unknown class fails twice over, in the HTTP status and in the result code, and the
    // description names the class.
    assert.equal(unknown.status, 404);
    assert.equal(unknown.json.resultCode, '404');
    assert.match(unknown.json.resultDescription, /NoSuchClass/);
    const { json } = await call('TaskOrderApi/GetPopulationDynamic', { filters: [], pageSize: 0 });
    // A missing list of items is refused with "001" and a description that names the argument.
    assert.equal(json.resultCode, '001');
    assert.match(json.resultDescription, /displaySetItems/);
  });
});

describe('lookups and object reads', () => {
  it('looks up by display set text and lists all for a preload', async () => {
    const call = await signIn();
    // A lookup returns the display text of each object instead of separate columns. The search
    // text is in capitals to show that case is ignored.
    const { json } = await call('CityApi/GetWithDisplaySetDynamic', {
      displaySetName: 'DSS_City',
      filters: [filter('SuppInfo_DSS_City', { searchText: 'NEW' })],
      pageSize: 40,
    });
    assert.deepEqual(json.results.map((r) => r.supplementaryInfo).sort(), CITIES.filter((c) => /new/i.test(c.cityname)).map((c) => c.cityname).sort());
    // A preload is the same operation without a search text, and with page size 0 so that no row
    // is cut off.
    const preload = await call('ProjectApi/GetWithDisplaySetDynamic', {
      displaySetName: 'DSS_Project',
      filters: [filter('Project_NavFilterCity', { SelectedObject: '{"id_city":2}' })],
      orderCriteriaName: 'OC_Project',
      pageSize: 0,
    });
    // filter returns a new array, so sorting it leaves PROJECTS alone. The numeric comparison puts
    // house number 9 before 10.
    const expected = PROJECTS.filter((p) => p.City === 2).sort((a, b) => a.address.localeCompare(b.address, 'en', { numeric: true }));
    // The text joins the address, the name of the city and the zip code with spaces. "Brooklyn" is
    // written out because the filter fixes the city to id 2.
    assert.deepEqual(preload.json.results, expected.map((p) => ({ jsonOID: JSON.stringify({ id_project: p.id_project }), supplementaryInfo: `${p.address} Brooklyn ${p.zip}` })));
    // Unlike an unknown filter or order, an unknown display set is refused.
    assert.equal((await call('CityApi/GetWithDisplaySetDynamic', { displaySetName: 'DSS_Nope', filters: [], pageSize: 40 })).json.resultCode, '001');
  });

  it('caps a lookup at its page size', async () => {
    const call = await signIn();
    const { json } = await call('TaskOrderApi/GetWithDisplaySetDynamic', { displaySetName: 'DSS_TaskOrder', filters: [], pageSize: 40 });
    // There are more task orders than 40, so the length shows that the limit was applied.
    assert.equal(json.results.length, 40);
  });

  // An object read keeps the dot in its keys, as in Project.dohcode, where a population query
  // writes a dash. Blanks around an item are dropped. A composite key needs both of its parts. A
  // missing object is not an error: the answer is "000" with no properties.
  for (const [label, cls, body, expected] of [
    ['a task order with a role path', 'TaskOrder', { jsonOID: '{"id_taskorder":1}', displaySetItems: 'status, Project.dohcode' },
      { status: TASK_ORDERS[0].status, 'Project.dohcode': PROJECTS.find((p) => p.id_project === TASK_ORDERS[0].Project).dohcode }],
    ['an employee by its composite key', 'Employee', { jsonOID: '{"id_contractor":2,"id_employee":1}', displaySetItems: 'fullname,contractor.name' },
      { fullname: fixture('Employee').find((e) => e.id_contractor === 2 && e.id_employee === 1).fullname, 'contractor.name': fixture('Contractor')[1].name }],
    ['an object that does not exist', 'TaskOrder', { jsonOID: '{"id_taskorder":99999}', displaySetItems: 'status' }, {}],
  ]) {
    it(`reads ${label}`, async () => {
      const call = await signIn();
      // The class name appears twice in the path, for example TaskOrderApi/GetTaskOrderDynamic.
      const { json } = await call(`${cls}Api/Get${cls}Dynamic`, body);
      assert.equal(json.resultCode, '000');
      assert.deepEqual(json.properties, expected);
    });
  }

  it('refuses an object read without jsonOID', async () => {
    const call = await signIn();
    const { json } = await call('TaskOrderApi/GetTaskOrderDynamic', { displaySetItems: 'status' });
    assert.equal(json.resultCode, '001');
    assert.match(json.resultDescription, /jsonOID/);
  });
});

describe('services, functions and reports', () => {
  // Reads back what a service stored. An object that is gone gives an empty set of properties,
  // which the deletion test uses.
  const read = (call, oid, items = 'descriptiontaskorder,status,project.id_project') =>
    call('TaskOrderApi/GetTaskOrderDynamic', { jsonOID: JSON.stringify(oid), displaySetItems: items });

  it('creates, edits and deletes through the generic handlers, and logs each execution', async () => {
    const call = await signIn('pm');
    // Arguments reach their attributes under several prefixes: pt_project_oid sets the role,
    // pdescriptiontaskorder and p_status set plain attributes. An argument that fits nothing is
    // ignored, not refused.
    const created = await call('TaskOrderApi/TNEW', { pt_project_oid: { id_project: 5 }, pdescriptiontaskorder: 'Stair rail', p_status: 'OP', unknownArg: 1 });
    assert.equal(created.json.resultCode, '000');
    const oid = created.json.pouttaskorder;
    // The new id follows the highest one in use. The fixture runs from 1 without gaps, so that is
    // its length plus 1.
    assert.deepEqual(oid, { id_taskorder: TASK_ORDERS.length + 1 });
    assert.deepEqual((await read(call, oid)).json.properties, { descriptiontaskorder: 'Stair rail', status: 'OP', 'project.id_project': 5 });

    // The role is given as JSON text this time, under the suffix _json. Attributes that aren't
    // sent keep their value, so the status stays OP.
    const edited = await call('TaskOrderApi/TEDIT', { p_thistaskorder_oid: oid, pdescriptiontaskorder: 'Stair and rail', pt_project_json: '{"id_project":6}' });
    assert.equal(edited.json.resultCode, '000');
    assert.deepEqual((await read(call, oid)).json.properties, { descriptiontaskorder: 'Stair and rail', status: 'OP', 'project.id_project': 6 });

    assert.equal((await call('TaskOrderApi/SEND', { p_thistaskorder_oid: oid, ptassignationdate: '2025-01-02' })).json.resultCode, '000');
    assert.equal((await call('TaskOrderApi/TDELETE', { p_thistaskorder_json: JSON.stringify(oid) })).json.resultCode, '000');
    assert.deepEqual((await read(call, oid)).json.properties, {});
    // Deleting the same object again is refused. That refusal isn't logged, which is why the log
    // below has four rows and not five.
    assert.equal((await call('TaskOrderApi/TDELETE', { p_thistaskorder_json: JSON.stringify(oid) })).json.resultCode, '001');

    // The oid holds braces and quotes and must be escaped to travel in a query string. The log can
    // still be asked for an object that has been deleted.
    const q = `vClassId=cls_TaskOrder&vInstanceOID=${encodeURIComponent(JSON.stringify(oid))}&vFrom=&vUntil=&pageSize=40&pageNumber=1`;
    const log = (await call(`AppServicesLogApi/PIU_InstanceAppServicesLog?${q}`, '')).json;
    assert.equal(log.resultCode, '000');
    assert.deepEqual(log.results.map((r) => r.servicealias), ['TDELETE', 'SEND', 'TEDIT', 'TNEW']);
    assert.ok(log.results.every((r) => r.userlogin === 'pm' && r.classalias === 'TaskOrder'));
    // Row 1 is SEND. An argument sent as an object is logged as its JSON text, a plain text as it
    // is.
    assert.deepEqual(JSON.parse(log.results[1].inboundarguments), [
      { alias: 'p_thistaskorder_oid', value: JSON.stringify(oid) },
      { alias: 'ptassignationdate', value: '2025-01-02' },
    ]);
    const other = (await call('AppServicesLogApi/PIU_InstanceAppServicesLog?vClassId=cls_City&vInstanceOID=&vFrom=&vUntil=&pageSize=40&pageNumber=1', '')).json;
    assert.equal(other.totalItems, 0);
  });

  it('updates with edit_instance from _json and p_ arguments, and answers precondition checks', async () => {
    const call = await signIn();
    // A service name with the suffix CheckPreconditions asks whether the service may run.
    assert.equal((await call('CityApi/edit_instanceCheckPreconditions', { preconditionId: 1 })).json.resultCode, '000');
    // p_thisCity_json names the object and p_CityName the new value; both match their names
    // ignoring case.
    await call('CityApi/edit_instance', { p_thisCity_json: '{"id_city":3}', p_CityName: 'Jamaica Estates' });
    const { json } = await call('CityApi/GetCityDynamic', { jsonOID: '{"id_city":3}', displaySetItems: 'cityname' });
    assert.equal(json.properties.cityname, 'Jamaica Estates');
    // An edit of an object that doesn't exist is refused and creates nothing in its place.
    assert.equal((await call('CityApi/TEDIT', { p_thiscity_oid: { id_city: 999 } })).json.resultCode, '001');
  });

  // Function, arguments, configuration if one is needed, and expected value. interfaceVersion may
  // be one number for both clients or a table by client, in which a client that isn't listed gets
  // null. An entry under functions replaces the value of the function with that name. A function
  // that returns an object answers its jsonOID, or null when it finds none.
  for (const [name, args, config, value] of [
    ['getInterfazVersion', { pfuClient: 'APP_VERSION_ANDROID' }, undefined, 410],
    ['getInterfazVersion', { pfuClient: 'APP_VERSION_IOS' }, { interfaceVersion: 411 }, 411],
    ['getInterfazVersion', { pfuClient: 'APP_VERSION_IOS' }, { interfaceVersion: { APP_VERSION_ANDROID: 500 } }, null],
    ['fuGetImageQty', {}, undefined, 80],
    ['fuGetImageQty', {}, { functions: { fuGetImageQty: 55 } }, 55],
    ['fuDefaultState', { displaySetItems: '' }, undefined, { jsonOID: JSON.stringify({ id_state: STATES.find((s) => s.code === 'NY').id_state }) }],
    ['fuTaskOrder', { pfuProject: { id_project: 36 }, ptuLocalContractor: null, displaySetItems: '' }, undefined,
      { jsonOID: JSON.stringify({ id_taskorder: TASK_ORDERS.find((t) => t.Project === 36).id_taskorder }) }],
    ['fuTaskOrder', { pfuProject: { id_project: 99999 }, displaySetItems: '' }, undefined, null],
  ]) {
    it(`evaluates ${name}(${JSON.stringify(args)})${config ? ` with ${JSON.stringify(config)}` : ''}`, async () => {
      // Set before the call, and undone by the reset before the next test, so the cases don't
      // affect one another.
      if (config) await control('POST', 'config', config);
      const call = await signIn();
      const { json } = await call(`UserFunctionsApi/${name}`, args);
      assert.equal(json.resultCode, '000');
      assert.deepEqual(json.value, value);
    });
  }

  it('refuses an unknown model function with "404"', async () => {
    const call = await signIn();
    const { json } = await call('UserFunctionsApi/fuNope', {});
    assert.equal(json.resultCode, '404');
    assert.match(json.resultDescription, /fuNope/);
  });

  it('returns a report as a small PDF', async () => {
    const call = await signIn();
    // A report names its object by class and jsonOID; the file name in the answer is the report
    // name with ".pdf" added.
    const { json } = await call('TaskOrderApi/Report4TaskOrderSheet', { className: 'TaskOrder', jsonOID: '{"id_taskorder":3}', reportName: 'TaskOrderSheet', reportParameters: {} });
    assert.equal(json.resultCode, '000');
    assert.equal(json.reportName, 'TaskOrderSheet.pdf');
    // Base64 holds the bytes of the file; Latin-1 then keeps one character for each byte, so the
    // text of the PDF can be searched.
    const pdf = Buffer.from(json.reportData, 'base64').toString('latin1');
    assert.ok(pdf.startsWith('%PDF-1.4') && pdf.trimEnd().endsWith('%%EOF'));
    assert.match(pdf, /Object \{"id_taskorder":3\}/);
  });
});

describe('texts', () => {
  it('serves English as an empty table, Spanish from its fixture, and 404 otherwise, without a token', async () => {
    // An empty table is a valid answer, in contrast to the 404 for a language that isn't
    // supported.
    assert.deepEqual((await get('/t/demo/api/ApplicationResources?lang=en')).json, {});
    const file = path.join(FIXTURES, 'texts-es.json');
    // The Spanish fixture may be absent; the server must then answer an empty table too.
    const expected = fs.existsSync(file) ? JSON.parse(fs.readFileSync(file, 'utf8')) : {};
    assert.deepEqual((await get('/t/demo/api/ApplicationResources?lang=es')).json, expected);
    assert.equal((await get('/t/demo/api/ApplicationResources?lang=fr')).status, 404);
  });
});

describe('test controls', () => {
  const login = () => post('/t/acme/api/AccountApi/Login', { username: 'admin', password: 'demo123' });

  it('queues canned replies first in, first out, each for its number of requests', async () => {
    // A canned reply with just a status uses it as the result code too, so 500 gives "500". This
    // one serves two requests; the next has no count and serves one.
    await control('POST', 'next', { match: '/AccountApi/Login', status: 500, times: 2 });
    // Paths are compared ignoring case. Without a status the answer is 200, and the body is added
    // to the members of the reply.
    await control('POST', 'next', { match: '/accountapi/login', resultCode: '666', body: { extra: 'x' } });
    const answers = [];
    // Two replies come from the first entry and one from the second. The fourth request finds the
    // queue empty and gets the real answer.
    for (let i = 0; i < 4; i++) {
      const r = await login();
      answers.push([r.status, r.json.resultCode, r.json.extra]);
    }
    assert.deepEqual(answers, [[500, '500', undefined], [500, '500', undefined], [200, '666', 'x'], [200, '000', undefined]]);
  });

  it('matches the method when one is given, and also works for the directory and the log', async () => {
    // Fits the path of the first request below but not its method, so it is passed over and stays
    // queued.
    await control('POST', 'next', { match: '/dir/', method: 'GET', status: 503 });
    await control('POST', 'next', { match: '/dir/api', status: 408 });
    await control('POST', 'next', { match: '/log/acme', status: 500 });
    assert.equal((await post('/dir/api/MunicipioApi/GetPopulationDynamic', {})).status, 408);
    assert.equal((await post('/log/acme', { url: 'x' })).status, 500);
    // The two used replies have left the queue; the GET one is still waiting.
    assert.deepEqual((await control('GET', 'next')).json.map((c) => c.method), ['GET']);
  });

  it('sets an Authorization header whose token then works for the same user', async () => {
    const call = await signIn('foreman');
    // The request is still answered for real; the control just adds the header, so the roles below
    // come from the actual user.
    await control('POST', 'next', { match: 'UserInfo', authorization: 'renewed-token-1' });
    const res = await call('AccountApi/UserInfo', {});
    assert.equal(res.json.roles, 'UserAgent,UserForeman');
    // The header carries the bare token, without "Bearer", which the client adds when it sends the
    // token back.
    assert.equal(res.headers.get('authorization'), 'renewed-token-1');
    // A script on another origin can't read the Authorization header of an answer unless it is
    // exposed by this one.
    assert.equal(res.headers.get('access-control-expose-headers'), 'Authorization');
    const again = await post('/t/acme/api/AccountApi/UserInfo', {}, { Authorization: 'Bearer renewed-token-1' });
    assert.equal(again.json.roles, 'UserAgent,UserForeman');
  });

  it('drops the connection without an answer', async () => {
    await control('POST', 'next', { match: 'Login', drop: true });
    // The connection ends without an HTTP answer, so fetch rejects instead of returning a status.
    // The drop serves one request, and the next sign-in works.
    await assert.rejects(login());
    assert.equal((await login()).status, 200);
  });

  it('delays the real answer', async () => {
    await control('POST', 'next', { match: 'Login', delayMs: 150 });
    const start = Date.now();
    const res = await login();
    // The limit lies 10 ms under the delay, so a timer that fires a little early doesn't fail the
    // test.
    assert.ok(Date.now() - start >= 140);
    assert.ok(res.json.token);
  });

  it('refuses a canned reply without a match', async () => {
    // Without a match there is nothing to tell which requests the reply is for, so the control
    // answers 400 and queues nothing usable.
    assert.equal((await control('POST', 'next', { status: 500 })).status, 400);
  });

  it('records requests with headers and bodies, but not static files or controls', async () => {
    // The page and the control request come first, so that the record below shows they were left
    // out.
    await get('/');
    await control('GET', 'config');
    await post('/t/acme/api/AccountApi/Login', { username: 'admin', password: 'demo123' }, { 'API-Version': '3.0' });
    await post('/log/acme', { requestTime: '2025-01-02T03:04:05', returnCode: 500 });
    const records = (await control('GET', 'requests')).json;
    // Records are kept oldest first. Comparing the whole list also proves that nothing else was
    // recorded.
    assert.deepEqual(records.map((r) => [r.method, r.path]), [['POST', '/t/acme/api/AccountApi/Login'], ['POST', '/log/acme']]);
    // Header names are recorded in lower case, however the client wrote them.
    assert.equal(records[0].headers['api-version'], '3.0');
    // Passwords are recorded hidden.
    assert.deepEqual(records[0].body, { username: 'admin', password: '(hidden)' });
    // What clients send to a log address is kept a second time in a list of its own, together with
    // the tenant taken from the path.
    assert.deepEqual((await control('GET', 'logs')).json.map((l) => [l.tenant, l.record]), [['acme', { requestTime: '2025-01-02T03:04:05', returnCode: 500 }]]);
    await control('DELETE', 'requests');
    assert.deepEqual((await control('GET', 'requests')).json, []);
  });

  it('reset restores data, forgets tokens and config', async () => {
    const call = await signIn();
    // Changes the data and the configuration, so that each has something to restore.
    await call('TaskOrderApi/TDELETE', { p_thistaskorder_oid: { id_taskorder: 1 } });
    await control('POST', 'config', { interfaceVersion: 999 });
    await control('POST', 'reset', {});
    // The caller still holds its old token, which the reset has made unknown; a new sign-in is
    // needed from here on.
    assert.equal((await call('AccountApi/UserInfo', {})).status, 401);
    const fresh = await signIn();
    assert.equal((await fresh('TaskOrderApi/GetPopulationDynamic', query({}))).json.totalItems, TASK_ORDERS.length);
    assert.equal((await fresh('UserFunctionsApi/getInterfazVersion', { pfuClient: 'APP_VERSION_ANDROID' })).json.value, 410);
    assert.equal((await control('GET', 'store/taskorder')).json.length, TASK_ORDERS.length);
  });
});

describe('subcontractor assignment data', () => {
  const byId = (id) => TASK_ORDERS.find((t) => t.id_taskorder === id);
  // Task order 7 and the rows derived from it are chosen while the tests are being defined,
  // because the table of fuTaskOrder cases further down needs them then.
  const seven = byId(7);
  const sameProject = TASK_ORDERS.filter((t) => t.Project === seven.Project);
  // A task order in the same project with another subcontractor. Without one, the cases that tell
  // two subcontractors apart would mean nothing.
  const other = sameProject.find((t) => t.SubContractor !== seven.SubContractor);
  const toOid = (t) => ({ jsonOID: JSON.stringify({ id_taskorder: t.id_taskorder }) });

  it('keeps every task order consistent with its subcontractor, numbers and site-walk texts', () => {
    for (const t of TASK_ORDERS) {
      // subcontractorname is a copy of the company name kept in the task order, so a change to one
      // fixture must be made in the other too.
      const sub = LOCAL_CONTRACTORS.find((c) => c.id_localcontractor === t.SubContractor);
      assert.equal(t.subcontractorname, sub.companyname, `task order ${t.id_taskorder}`);
      assert.ok(Number.isInteger(t.idnumbertaskorder) && Number.isInteger(t.idversion), `task order ${t.id_taskorder}`);
      assert.ok(t.MasterContract === null || CONTRACTS.some((c) => c.id_contract === t.MasterContract));
      // A site walk has both parts or neither: a date "YYYY-MM-DD" and a time "HH:MM:SS".
      assert.equal(t.sitewalkdate === null, t.sitewalktime === null, `task order ${t.id_taskorder}`);
      if (t.sitewalkdate !== null) {
        assert.match(t.sitewalkdate, /^\d{4}-\d{2}-\d{2}$/);
        assert.match(t.sitewalktime, /^([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/);
      }
    }
    // Makes sure the fixture has rows for the empty cases too, so that the tests of a missing
    // contract or site walk have something to read.
    assert.ok(TASK_ORDERS.some((t) => t.MasterContract === null) && TASK_ORDERS.some((t) => t.sitewalkdate === null));
    // The project of task order 7 shows a proposal and a site-walk copy that differ by subcontractor.
    assert.ok(other, 'a second subcontractor in the project of task order 7');
    // The dates must differ, or a form that fails to refresh after a change of subcontractor would
    // look right.
    assert.notEqual(other.sitewalkdate, seven.sitewalkdate);
    assert.ok(seven.sitewalkdate && seven.MasterContract);
  });

  it('reads what the forms ask of a task order through roles, ignoring case', async () => {
    const call = await signIn();
    // The same attribute is asked for twice with different spelling of the role, as SubContractor
    // and subcontractor.
    const items = 'project.id_Project,SubContractor.id_LocalContractor,subcontractor.id_LocalContractor,mastercontract.id_Contract,SiteWalkDate,SiteWalkTime,SubContractorName,idNumberTaskOrder,idVersion';
    const { json } = await call('TaskOrderApi/GetTaskOrderDynamic', { jsonOID: '{"id_taskorder":7}', displaySetItems: items });
    // Both spellings come back as separate keys, written as they were asked for. The values are
    // those of the fixture, although its own names are in lower case.
    assert.deepEqual(json.properties, {
      'project.id_Project': seven.Project,
      'SubContractor.id_LocalContractor': seven.SubContractor,
      'subcontractor.id_LocalContractor': seven.SubContractor,
      'mastercontract.id_Contract': seven.MasterContract,
      SiteWalkDate: seven.sitewalkdate,
      SiteWalkTime: seven.sitewalktime,
      SubContractorName: seven.subcontractorname,
      idNumberTaskOrder: seven.idnumbertaskorder,
      idVersion: seven.idversion,
    });
    const without = TASK_ORDERS.find((t) => t.MasterContract === null);
    const read = await call('TaskOrderApi/GetTaskOrderDynamic', { jsonOID: JSON.stringify({ id_taskorder: without.id_taskorder }), displaySetItems: 'mastercontract.id_Contract' });
    // An empty role on the path gives the key with null, so a form can tell an empty contract from
    // an item that wasn't answered.
    assert.deepEqual(read.json.properties, { 'mastercontract.id_Contract': null });
  });

  it('looks up contracts and subcontractors by text under the forms\' navigational filters, which restrict nothing', async () => {
    const call = await signIn();
    // Empties the record, so that the check for notes near the end covers just the queries of this
    // test.
    await control('DELETE', 'requests');
    // The variables that the forms send with their filters. extra may be left out, as spreading
    // undefined adds nothing.
    const formVars = (nav, extra) => filter(nav, { p_thistaskorder: { id_taskorder: 7 }, pt_subcontractor: null, pt_mastercontract: null, ...extra });
    const contracts = await call('ContractApi/GetWithDisplaySetDynamic', {
      displaySetName: 'DSS_Contract',
      filters: [filter('SuppInfo_DSS_Contract', { searchText: 'mac-2024' }), formVars('TaskOrder_ASSIGNSUBCONTRACTOR_pt_MasterContract_NavFilter0', { psitewalkdate: null })],
      orderCriteriaName: 'OC_Contract',
      pageSize: 40,
    });
    const expected = CONTRACTS.filter((c) => c.contractcode.startsWith('MAC-2024')).sort((a, b) => a.contractcode.localeCompare(b.contractcode));
    // With a single contract the comparison below couldn't show that the order is right.
    assert.ok(expected.length > 1);
    assert.deepEqual(contracts.json.results, expected.map((c) => ({ jsonOID: JSON.stringify({ id_contract: c.id_contract }), supplementaryInfo: c.contractcode })));
    const all = await call('ContractApi/GetPopulationDynamic', query({ displaySetItems: 'contractcode', filters: [formVars('TaskOrder_RETURNSUBC_pt_MasterContract_NavFilter0')] }));
    // The filter carries a task order and two null variables and must still let each contract
    // through.
    assert.equal(all.json.totalItems, CONTRACTS.length);
    const subs = await call('LocalContractorApi/GetPopulationDynamic', query({
      displaySetItems: 'companyname',
      filters: [formVars('TaskOrder_ASSIGNSUBCONTRACTOR_pt_SubContractor_NavFilter0'), formVars('TaskOrder_RETURNSUBC_pt_SubContractor_NavFilter0')],
    }));
    assert.equal(subs.json.totalItems, LOCAL_CONTRACTORS.length);
    // An unknown filter would also return every row, but it would leave a note. No notes means
    // that the filter names are known.
    assert.deepEqual((await control('GET', 'requests')).json.flatMap((r) => r.notes ?? []), []);
    // The contract's task orders are the other side of the MasterContract role.
    const theirs = await call('TaskOrderApi/GetPopulationDynamic', query({ filters: [filter('_Related', { relatedInstancePath: 'MasterContract', relatedInstanceOid: { id_contract: 2 } })] }));
    // Not sorted on either side: the query names no order, so the rows come by id, as the fixture
    // has them. The oid is given as an object here instead of a text.
    assert.deepEqual(idsOf(theirs.json.results), TASK_ORDERS.filter((t) => t.MasterContract === 2).map((t) => t.id_taskorder));
  });

  // Label, arguments, and the task order expected, or null. Without a subcontractor the first task
  // order of the project counts; with one, project and subcontractor must both fit. The
  // subcontractor of the fourth case is searched for in the fixture, so that it is sure to have no
  // task order in that project.
  for (const [label, args, named] of [
    ['the first task order of the project without a subcontractor', { pfuProject: { id_project: seven.Project }, ptuLocalContractor: null }, seven],
    ['the task order of the given subcontractor in the project', { pfuProject: { id_project: seven.Project }, ptuLocalContractor: { id_localcontractor: other.SubContractor } }, other],
    ['the same from oid texts', { pfuProject: JSON.stringify({ id_project: seven.Project }), ptuLocalContractor: JSON.stringify({ id_localcontractor: seven.SubContractor }) }, seven],
    ['nothing for a subcontractor without a task order in the project',
      { pfuProject: { id_project: seven.Project }, ptuLocalContractor: { id_localcontractor: LOCAL_CONTRACTORS.find((c) => !sameProject.some((t) => t.SubContractor === c.id_localcontractor)).id_localcontractor } }, null],
    ['nothing without a project that has task orders', { pfuProject: { id_project: 99999 }, ptuLocalContractor: { id_localcontractor: seven.SubContractor } }, null],
  ]) {
    it(`fuTaskOrder answers ${label}`, async () => {
      const call = await signIn();
      const { json } = await call('UserFunctionsApi/fuTaskOrder', { ...args, displaySetItems: '' });
      assert.equal(json.resultCode, '000');
      // When null is expected, the expression stays null; otherwise the task order is turned into
      // the answer form.
      assert.deepEqual(json.value, named && toOid(named));
    });
  }

  it('executes the assignment services with "000", and a canned refusal ending in "$" spares the precondition check', async () => {
    const call = await signIn();
    const request = { p_thistaskorder_oid: { id_taskorder: 7 }, pt_subcontractor_oid: { id_localcontractor: other.SubContractor }, pt_mastercontract_oid: { id_contract: 1 }, psitewalkdate: null, psitewalktime: null };
    // A match ending in "$" must fit the end of the path. Without it, the reply would also fit
    // ASSIGNSUBCONTRACTORCheckPreconditions and be used up by the check that comes first.
    await control('POST', 'next', { match: '/TaskOrderApi/ASSIGNSUBCONTRACTOR$', resultCode: '101', body: { resultDescription: 'The task order is closed' } });
    assert.equal((await call('TaskOrderApi/ASSIGNSUBCONTRACTORCheckPreconditions', { ...request, preconditionId: 1 })).json.resultCode, '000');
    const refused = (await call('TaskOrderApi/ASSIGNSUBCONTRACTOR', request)).json;
    assert.deepEqual([refused.resultCode, refused.resultDescription], ['101', 'The task order is closed']);
    // The refusal served one request, so the same arguments now reach the real service.
    assert.equal((await call('TaskOrderApi/ASSIGNSUBCONTRACTOR', request)).json.resultCode, '000');
    assert.equal((await call('TaskOrderApi/RETURNSUBC', { ...request, pt_mastercontract_oid: null })).json.resultCode, '000');
  });
});

describe('bad requests', () => {
  it('answers malformed JSON with 400 and keeps serving', async () => {
    // The text breaks off after the colon, and post sends it as it is. The sign-in that follows
    // shows that the server survived the bad body.
    const res = await post('/t/acme/api/AccountApi/Login', '{"username": ');
    assert.equal(res.status, 400);
    assert.deepEqual([res.json.resultCode, res.json.resultDescription], ['400', 'Malformed JSON']);
    assert.equal((await post('/t/acme/api/AccountApi/Login', { username: 'admin', password: 'demo123' })).status, 200);
  });

  for (const [label, p, status] of [
    ['an unknown tenant', '/t/nobody/api/AccountApi/Login', 404],
    ['a tenant path without an operation', '/t/acme/api/TaskOrderApi', 404],
    ['an unknown directory path', '/dir/api/OtherApi/Get', 404],
  ]) {
    it(`answers ${label} with ${status}`, async () => {
      // These requests carry no token, so an answer of 404 shows that the path is judged before
      // the sign-in.
      const res = await post(p, {});
      assert.equal(res.status, status);
      assert.equal(res.json.resultCode, String(status));
    });
  }

  it('answers an unexpected failure with 500 JSON and keeps serving', async (t) => {
    // Works on a copy of the fixtures with one file broken, which leaves the shared ones intact
    // for the other tests.
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'standin-fixtures-'));
    fs.cpSync(FIXTURES, dir, { recursive: true });
    fs.writeFileSync(path.join(dir, 'texts-es.json'), '{ broken');
    // A second server, as the shared one reads the good fixtures. It starts in spite of the broken
    // file; the failure comes when Spanish is asked for.
    const other = await startStandin({ fixturesDir: dir, quiet: true });
    // Keeps the expected error out of the test output and lets the calls be counted. The mock
    // belongs to this test and is undone when it ends.
    t.mock.method(console, 'error', () => {});
    try {
      const res = await fetch(`${other.url}/t/demo/api/ApplicationResources?lang=es`);
      assert.equal(res.status, 500);
      assert.equal((await res.json()).resultCode, '500');
      assert.equal(console.error.mock.callCount(), 1);
      // English doesn't need the broken file, so it shows that one failed request hasn't stopped
      // the server.
      assert.equal((await fetch(`${other.url}/t/demo/api/ApplicationResources?lang=en`)).status, 200);
    } finally {
      // Closed and removed even when an assertion fails; an open server could keep the test
      // process from ending.
      await other.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  it('answers a preflight with 204, allowing only the origins it is told to', async () => {
    const res = await fetch(`${base}/t/acme/api/AccountApi/Login`, { method: 'OPTIONS', headers: { Origin: 'http://localhost:4200' } });
    assert.equal(res.status, 204);
    // The status alone doesn't allow anything: without this header the browser blocks the real
    // request from the other origin.
    assert.equal(res.headers.get('access-control-allow-origin'), null);
    // Allowed origins are given at the start, so this case needs a server of its own.
    const allowing = await startStandin({ port: 0, quiet: true, allowOrigins: ['http://localhost:4200'] });
    try {
      const allowed = await fetch(`${allowing.url}/t/acme/api/AccountApi/Login`, { method: 'OPTIONS', headers: { Origin: 'http://localhost:4200' } });
      assert.equal(allowed.status, 204);
      assert.equal(allowed.headers.get('access-control-allow-origin'), 'http://localhost:4200');
      assert.equal(allowed.headers.get('access-control-expose-headers'), 'Authorization');
    } finally {
      await allowing.close();
    }
  });
});

describe('static files', () => {
  // A path without an extension, such as /tasks/12, is a route of the app and gets its page, so
  // that reloading works. A missing file with an extension gets 404 instead of a page that would
  // be read as a script. The pages are marked no-cache; null means the header is absent.
  for (const [p, status, type, cache] of [
    ['/', 200, 'text/html; charset=utf-8', 'no-cache'],
    ['/tasks/12', 200, 'text/html; charset=utf-8', 'no-cache'],
    ['/main-ABC.js', 200, 'text/javascript; charset=utf-8', null],
    ['/assets/appconf.json', 200, 'application/json; charset=utf-8', null],
    ['/missing.js', 404, 'text/plain; charset=utf-8', null],
  ]) {
    it(`GET ${p} answers ${status}`, async () => {
      const res = await get(p);
      assert.equal(res.status, status);
      assert.equal(res.headers.get('content-type'), type);
      assert.equal(res.headers.get('cache-control'), cache);
    });
  }

  it('serves each file with the content type of its extension, and unknown ones as octet-stream', async () => {
    for (const [name, type] of FILE_TYPES) {
      // Some names contain blanks and must be escaped. The body check shows that the name was
      // decoded to the right file.
      const res = await get(`/files/${encodeURIComponent(name)}`);
      assert.deepEqual([res.status, res.headers.get('content-type'), res.text], [200, type, `bytes of ${name}`], name);
    }
  });

  // The same climb in four spellings: plain, with escaped dots, with escaped slashes and with
  // backslashes. The last two start below assets, so they need two steps up to leave the served
  // folder.
  for (const p of ['/../secret.txt', '/%2e%2e/secret.txt', '/assets/..%2f..%2fsecret.txt', '/assets\\..\\..\\secret.txt']) {
    it(`refuses the traversal ${p}`, async () => {
      const res = await rawGet(p);
      // The answer must be 403, not the page of the app that other unknown paths get. The check of
      // the text guards against the content leaking with the refusal.
      assert.equal(res.status, 403);
      assert.doesNotMatch(res.text, /outside the app/);
    });
  }
});
