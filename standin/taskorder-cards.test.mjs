// Contract tests of what the phone task-order cards read and switch: node --test standin/
import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { startStandin } from './server.mjs';

let standin;

before(async () => {
  standin = await startStandin({ port: 0, quiet: true, testControls: true });
});
after(() => standin.close());
beforeEach(() => standin.control('POST', 'reset'));

async function post(p, body, headers = {}) {
  const res = await fetch(standin.url + p, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  const text = await res.text();
  return text ? JSON.parse(text) : undefined;
}

async function signIn(username = 'admin') {
  const { token } = await post('/t/acme/api/AccountApi/Login', { username, password: 'demo123' });
  const call = (op, body) => post(`/t/acme/api/${op}`, body, { Authorization: `Bearer ${token}` });
  call.token = token;
  return call;
}

const CARD = [
  'project.modelhome.modelhomename',
  'project.address',
  'project.city.cityname',
  'project.zip',
  'project.countymunicipality',
  'descriptiontaskorder',
  'inoffline',
  'attachmentmain.smallfile',
  'project.dohcode',
].join(',');

/** The fields whose texts a card shows. */
const TEXT_FIELDS = [
  'project-dohcode',
  'project-modelhome-modelhomename',
  'project-address',
  'project-city-cityname',
  'project-zip',
  'project-countymunicipality',
  'descriptiontaskorder',
];

const query = (call, text, items = CARD) =>
  call('TaskOrderApi/GetPopulationDynamic', {
    piuName: 'piu_taskorderapp',
    displaySetItems: items,
    pageSize: 0,
    orderCriteriaName: '',
    filters: [{ name: 'F_TaskOrderAPP', variables: [{ name: 'vf_text', value: text }] }],
    pageNumber: 1,
  });

/** The PNG signature, base64 ("iVBORw0KGgo" ...). */
const PNG = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);

describe('the phone task-order cards', () => {
  it('read every line of a card, and a picture for most task orders', async () => {
    const call = await signIn();
    const all = await query(call, null);
    assert.equal(all.totalItems, 300);
    const seven = all.results.find((r) => r.oid === '{"id_taskorder":7}');
    assert.equal(seven['project-address'], '3130 River Way Unit 3');
    for (const field of ['project-modelhome-modelhomename', 'project-city-cityname', 'project-zip', 'project-countymunicipality', 'project-dohcode']) {
      assert.equal(typeof seven[field], 'string', field);
      assert.notEqual(seven[field], '', field);
    }
    const pictures = all.results.map((r) => r['attachmentmain-smallfile']).filter((p) => p);
    assert.ok(pictures.length > 200 && pictures.length < 300, `${pictures.length} pictures`);
    assert.ok(pictures.every((p) => Buffer.from(p, 'base64').subarray(0, 8).equals(PNG)));
    assert.ok(all.results.some((r) => r.inoffline === true) && all.results.some((r) => r.inoffline === false));
  });

  it('are found by the text of any line', async () => {
    const call = await signIn();
    const found = await query(call, 'river way unit 3');
    assert.ok(found.results.some((r) => r.oid === '{"id_taskorder":7}'));
    assert.ok(found.results.every((r) => r['project-address'].toLowerCase().includes('river way unit 3')));
  });

  it('are found by every text a card shows, the bold model-home name among them, and only by it', async () => {
    const call = await signIn();
    const all = (await query(call, null)).results;
    const shown = (row) => TEXT_FIELDS.map((f) => String(row[f] ?? '').toLowerCase());
    const seven = all.find((r) => r.oid === '{"id_taskorder":7}');
    const searches = [...TEXT_FIELDS.map((f) => [f, seven[f]]), ['a part of a model-home name', 'Magnolia']];
    for (const [what, text] of searches) {
      const wanted = all.filter((r) => shown(r).some((v) => v.includes(text.toLowerCase()))).map((r) => r.oid);
      const found = (await query(call, text)).results.map((r) => r.oid);
      assert.ok(found.length > 0, `${what}: "${text}" finds cards`);
      assert.deepEqual(found, wanted, `${what}: "${text}" finds exactly the cards that show it`);
    }
  });

  it('CHECKOFFLINE_APP switches the off-line mark of the task order each time, and is recorded', async () => {
    const call = await signIn();
    const mark = async () => (await query(call, '3130 River Way', 'inoffline')).results.find((r) => r.oid === '{"id_taskorder":7}').inoffline;
    const before = await mark();
    const first = await call('TaskOrderApi/CHECKOFFLINE_APP', { p_thistaskorder_json: '{"id_taskorder":7}' });
    assert.equal(first.resultCode, '000');
    assert.equal(await mark(), !before);
    await call('TaskOrderApi/CHECKOFFLINE_APP', { p_thistaskorder_json: '{"id_taskorder":7}' });
    assert.equal(await mark(), before);
    const log = await fetch(
      `${standin.url}/t/acme/api/AppServicesLogApi/PIU_InstanceAppServicesLog?vClassId=cls_TaskOrder&vInstanceOID=&vFrom=&vUntil=&pageSize=0&pageNumber=1`,
      { method: 'POST', headers: { Authorization: `Bearer ${call.token}` } },
    ).then((r) => r.json());
    assert.equal(log.results.filter((e) => e.servicealias === 'CHECKOFFLINE_APP').length, 2);
  });

  it('CHECKOFFLINE_APP refuses a task order that does not exist', async () => {
    const call = await signIn();
    const reply = await call('TaskOrderApi/CHECKOFFLINE_APP', { p_thistaskorder_json: '{"id_taskorder":9999}' });
    assert.equal(reply.resultCode, '001');
  });
});

