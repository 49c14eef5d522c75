// Secrets hidden by one rule wherever the stand-in keeps or shows what it
// was sent: the services log, the request record and its headers.
// node --test standin/
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { HIDDEN, hideInText, hidePath, hideSecrets, isSecretName } from './lib/secrets.mjs';
import { startStandin } from './server.mjs';
import { suiteStandin } from './test-support.mjs';

const suite = suiteStandin();
const LOG = 'AppServicesLogApi/PIU_InstanceAppServicesLog?vClassId=&vInstanceOID=&vFrom=&vUntil=&pageSize=0&pageNumber=1';

const post = (path, body, headers = {}) =>
  fetch(`${suite.standin.url}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json', ...headers }, body: typeof body === 'string' ? body : JSON.stringify(body) });

async function signedInAt(tenant, username) {
  const { token } = await (await post(`/t/${tenant}/api/AccountApi/Login`, { username, password: 'demo123' })).json();
  return async (op, body, headers = {}) => (await post(`/t/${tenant}/api/${op}`, body, { Authorization: `Bearer ${token}`, ...headers })).json();
}

describe('secret names', () => {
  it('are told by their words, not by letters that happen to stand together', () => {
    const secret = [
      'password', 'p_oldPassword', 'pass_word', 'Pass-Word', 'newPwd', 'pass', 'newPass', 'pw', 'p_pw', 'pin', 'pt_pin', 'userPin', 'PIN',
      'secret', 'clientSecret', 'psecret', 'pt_passcode', 'token', 'vToken', 'X-Auth-Token', 'x-api-key', 'otp',
      'auth', 'x-auth', 'authToken', 'Authorization', 'proxy_authorization', 'authentication', 'session', 'X-Session', 'sessionid',
      'session_id', 'JSESSIONID', 'psessionid', 'jwt', 'p_jwt', 'key', 'apiKey', 'privateKey', 'p_key', 'secretKey', 'X-Access-Key',
    ];
    // The model's own names among them: a task order's key items, the authorised receivers, the note right of a user.
    const plain = [
      'username', 'passed', 'shipping', 'pinspectionrequest', 'pInspectionRequest', 'passignable', 'pweight', 'pwhen', 'pwebpage', 'vfonlynotpass',
      'keepWhenEmpty', 'compass', 'spinner', 'description', 'author', 'authority', 'possession', 'keyword', 'monkey', 'keyCode',
      'pt_KeyItemTO', 'pt_keyitemto_json', 'keyItems', 'ptAllKeyItems', 'KeyItemTO', 'authorizedname', 'pt_authorized', 'id_authorized',
      'authorizedactive', 'noteauth', 'pnoteauth', 'SETUSERAUTH', 'INVOICEAUTHORIZATION',
    ];
    assert.deepEqual(secret.filter((n) => !isSecretName(n)), []);
    assert.deepEqual(plain.filter((n) => isSecretName(n)), []);
  });

  it('leave the base64 text of a picture as it is, though its last letters read as a secret word before the padding', () => {
    for (const text of ['iVBORw0KGgo/abcPin==', 'AAAA+3Pw9=', 'R0lGOD+xToken=']) assert.equal(hideInText(text), text);
    assert.equal(hideInText('user=pm&pin=1234'), `user=pm&pin=${HIDDEN}`);
  });
});

describe('secrets in other shapes', () => {
  it('are hidden in the values of bearer tokens, in lists after a secret\'s name, and in path segments', () => {
    assert.deepEqual(
      hideSecrets({ header: 'Bearer Tok-1', note: 'sent with Authorization: Bearer Tok-2 and x Bearer Tok-3==', pair: ['password', 'Lst-1', 'user', 'pm'], flags: ['pin', true] }),
      { header: `Bearer ${HIDDEN}`, note: `sent with Authorization: ${HIDDEN} and x Bearer ${HIDDEN}`, pair: ['password', HIDDEN, 'user', 'pm'], flags: ['pin', true] },
    );
    assert.deepEqual(
      ['/t/a/api/NoteApi/password=Seg-1', '/t/a/api/NoteApi/pt_pin%3DSeg-2?x=1', '/t/a/api/x;jsessionid=Seg-3/y', '/t/a/api/NoteApi/TNEW4ITEM?keyword=roof&auth=Q-1'].map(hidePath),
      [`/t/a/api/NoteApi/password=${HIDDEN}`, `/t/a/api/NoteApi/pt_pin=${HIDDEN}?x=1`, `/t/a/api/x;jsessionid=${HIDDEN}/y`, `/t/a/api/NoteApi/TNEW4ITEM?keyword=roof&auth=${HIDDEN}`],
    );
  });

  it('never reach the printed request lines, the record, the error log or the services log', async () => {
    const printed = [];
    const print = console.log;
    const loud = await startStandin({ port: 0, quiet: false, testControls: true });
    console.log = (...line) => printed.push(line.join(' '));
    let log;
    try {
      const at = (path, body, headers = {}) =>
        fetch(`${loud.url}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json', ...headers }, body: JSON.stringify(body) });
      const { token } = await (await at('/t/acme/api/AccountApi/Login', { username: 'admin', password: 'demo123' })).json();
      const auth = { Authorization: `Bearer ${token}` };
      await at('/t/acme/api/CityApi/GetPopulationDynamic?auth=Qry-1&sessionid=Qry-2&jwt=Qry-3&key=Qry-4', { pageSize: 1 }, auth);
      assert.equal((await (await at('/t/acme/api/NoteApi/password=Seg-1', { p_thisnote_oid: { id_note: 1 } }, auth)).json()).resultCode, '000');
      await at('/t/acme/api/NoteApi/TNEW4ITEM', { pt_note: 'Roof', pt_options: { authorization: 'Bearer Tok-1' }, pt_via: 'Bearer Tok-2' }, auth);
      await at('/t/acme/api/AccountApi/Login', ['password', 'Lst-1'], { 'X-Session': 'Hdr-1' });
      await at('/log/acme', { requestData: JSON.stringify({ authorization: 'Bearer Tok-3' }), headers: { authorization: 'Bearer Tok-4' }, responseData: 'refused Bearer Tok-5' });
      log = await (await at(`/t/acme/api/${LOG}`, {}, auth)).json();
    } finally {
      console.log = print;
    }
    const shown = {
      printed,
      requests: (await loud.control('GET', 'requests')).body,
      logs: (await loud.control('GET', 'logs')).body,
      services: log.results,
    };
    await loud.close();
    for (const [where, what] of Object.entries(shown)) {
      assert.doesNotMatch(JSON.stringify(what), /(Qry|Seg|Tok|Lst|Hdr)-\d/, where);
      assert.ok(JSON.stringify(what).includes(HIDDEN), where);
    }
    assert.ok(printed.includes(`POST /t/acme/api/NoteApi/password=${HIDDEN} -> 200`), printed.join('\n'));
    assert.deepEqual(log.results.map((r) => r.servicealias), ['TNEW4ITEM', `password=${HIDDEN}`]);
  });
});

describe('the services log', () => {
  it('hides secrets at any depth and inside JSON texts, and shows each tenant only its own executions', async () => {
    const admin = await signedInAt('acme', 'admin');
    const sent = await admin('UserAgentApi/TSETPASSWORD', {
      p_thisuseragent_oid: { id_useragent: 'pm' },
      pt_options: { newPassword: 'Nested-1', more: [{ pin: '9911' }] },
      pt_note: JSON.stringify({ password: 'InText-2', keep: 'shown' }),
      pt_steps: [{ name: 'pt_secret', value: 'Pair-3' }],
      pt_comment: null,
      pt_password: 'Top-4',
    });
    assert.equal(sent.resultCode, '000');
    const foreman = await signedInAt('acme', 'foreman');
    const log = await foreman(LOG, '');
    const text = JSON.stringify(log);
    for (const secret of ['Nested-1', '9911', 'InText-2', 'Pair-3', 'Top-4']) assert.ok(!text.includes(secret), secret);
    const [row] = log.results;
    const shown = Object.fromEntries(JSON.parse(row.inboundarguments).map((a) => [a.alias, a.value]));
    assert.deepEqual(Object.keys(shown), ['p_thisuseragent_oid', 'pt_options', 'pt_note', 'pt_steps', 'pt_comment'], 'an argument of a secret name is left out');
    assert.deepEqual([shown.p_thisuseragent_oid, shown.pt_comment], ['{"id_useragent":"pm"}', '']);
    assert.deepEqual(JSON.parse(shown.pt_options), { newPassword: HIDDEN, more: [{ pin: HIDDEN }] });
    assert.deepEqual(JSON.parse(shown.pt_note), { password: HIDDEN, keep: 'shown' });
    assert.deepEqual(JSON.parse(shown.pt_steps), [{ name: 'pt_secret', value: HIDDEN }]);
    const other = await signedInAt('beta', 'foreman');
    assert.deepEqual([(await other(LOG, '')).totalItems], [0]);
  });
});

describe('the request record', () => {
  for (const [label, path, body, headers] of [
    ['a malformed body with a list under pass', '/t/acme/api/AccountApi/Login', '{"username":"pm","pass":["Arr-1","Arr-2"],', {}],
    ['a malformed body with a record under secret', '/t/acme/api/AccountApi/Login', '{"username":"pm","secret":{"k":"Obj-1","n":{"m":"Obj-2"}},"x":', {}],
    ['a malformed body with pw and pin', '/t/acme/api/AccountApi/Login', '{"pw":"Pw-1","pt_pin":1234567,"more":', {}],
    ['a form with pass, pw and pin', '/t/acme/api/AccountApi/Login', 'username=pm&pass=Form-1&pw=Form-2&pin=Form-3', { 'Content-Type': 'application/x-www-form-urlencoded' }],
    ['a body with a JSON text holding a secret', '/t/acme/api/AccountApi/Login', { username: 'pm', note: JSON.stringify({ passcode: 'Json-1' }), filters: [{ name: 'F', variables: [{ name: 'pin', value: 'Json-2' }] }] }, {}],
    ['secret headers', '/t/acme/api/AccountApi/Login', { username: 'pm' }, { 'X-Password': 'Head-1', 'X-Api-Key': 'Head-2', 'X-Auth-Token': 'Head-3', 'X-Note': 'password=Head-4' }],
  ]) {
    it(`hides the secrets of ${label}`, async () => {
      const res = await post(path, body, headers);
      assert.ok([400, 401].includes(res.status), String(res.status));
      const record = (await suite.standin.control('GET', 'requests?match=AccountApi/Login')).body.at(-1);
      const text = JSON.stringify(record);
      assert.doesNotMatch(text, /(Arr|Obj|Pw|Form|Json|Head)-\d|1234567/);
      assert.ok(text.includes(HIDDEN), text);
      assert.ok(text.includes('pm') || !JSON.stringify(body).includes('pm'), 'the rest is kept');
    });
  }
});
