// Secrets hidden by one rule wherever the stand-in keeps or shows what it
// was sent: the services log, the request record and its headers.
// node --test standin/
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { HIDDEN, hideHeaders, hideInText, hidePath, hideSecrets, isSecretName } from './lib/secrets.mjs';
import { startStandin } from './server.mjs';
import { suiteStandin } from './test-support.mjs';

const suite = suiteStandin();
const LOG = 'AppServicesLogApi/PIU_InstanceAppServicesLog?vClassId=&vInstanceOID=&vFrom=&vUntil=&pageSize=0&pageNumber=1';

const post = (path, body, headers = {}) =>
  fetch(`${suite.standin.url}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json', ...headers }, body: typeof body === 'string' ? body : JSON.stringify(body) });

/**
 * What a stand-in that prints its request lines shows of the requests
 * `send(at, auth)` sends (`at(path, body, headers)`, `auth` the headers of
 * a signed-in admin at acme): the lines printed, the request record, the
 * error-log records and the rows of acme's services log.
 */
async function shownFor(send) {
  const printed = [];
  const print = console.log;
  const loud = await startStandin({ port: 0, quiet: false, testControls: true });
  console.log = (...line) => printed.push(line.join(' '));
  let services;
  try {
    const at = (path, body, headers = {}) =>
      fetch(`${loud.url}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json', ...headers }, body: JSON.stringify(body) });
    const { token } = await (await at('/t/acme/api/AccountApi/Login', { username: 'admin', password: 'demo123' })).json();
    const auth = { Authorization: `Bearer ${token}` };
    await send(at, auth);
    services = (await (await at(`/t/acme/api/${LOG}`, {}, auth)).json()).results;
  } finally {
    console.log = print;
  }
  const shown = { printed, requests: (await loud.control('GET', 'requests')).body, logs: (await loud.control('GET', 'logs')).body, services };
  await loud.close();
  return shown;
}

/** A three-part token as a sign-in service gives one: base64url of a JSON header and payload, and a signature. */
const signedToken = (signature) =>
  [{ alg: 'HS256', typ: 'JWT' }, { sub: 'pm' }].map((part) => Buffer.from(JSON.stringify(part)).toString('base64url')).concat(signature).join('.');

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
  it('are hidden in the values of bearer tokens, in lists after a secret\'s name, in pairs, and in path segments', () => {
    assert.deepEqual(
      hideSecrets({ header: 'Bearer Tok-1', note: 'sent with Authorization: Bearer Tok-2 and x Bearer Tok-3==', pair: ['password', 'Lst-1', 'user', 'pm'], flags: ['pin', true] }),
      { header: `Bearer ${HIDDEN}`, note: `sent with Authorization: Bearer ${HIDDEN} and x Bearer ${HIDDEN}`, pair: ['password', HIDDEN, 'user', 'pm'], flags: ['pin', true] },
    );
    // The member naming a pair is its name, and the pair's value is hidden as a member of that name would be.
    assert.deepEqual(
      hideSecrets({
        pairs: [{ key: 'pt_pin', value: 'Pair-1' }, { field: 'password', value: 'Pair-2' }, { key: 'Authorization', value: 'Basic Pair-3' }, { key: 'color', value: 'red' }, { key: 'password', value: true }],
        options: { authorization: 'Basic Tok-4' },
        keyOnly: { key: 'Key-1' },
      }),
      {
        pairs: [{ key: 'pt_pin', value: HIDDEN }, { field: 'password', value: HIDDEN }, { key: 'Authorization', value: HIDDEN }, { key: 'color', value: 'red' }, { key: 'password', value: true }],
        options: { authorization: HIDDEN },
        keyOnly: { key: HIDDEN },
      },
    );
    assert.deepEqual(
      ['/t/a/api/NoteApi/password=Seg-1', '/t/a/api/NoteApi/pt_pin%3DSeg-2?x=1', '/t/a/api/x;jsessionid=Seg-3/y', '/t/a/api/NoteApi/TNEW4ITEM?keyword=roof&auth=Q-1'].map(hidePath),
      [`/t/a/api/NoteApi/password=${HIDDEN}`, `/t/a/api/NoteApi/pt_pin=${HIDDEN}?x=1`, `/t/a/api/x;jsessionid=${HIDDEN}/y`, `/t/a/api/NoteApi/TNEW4ITEM?keyword=roof&auth=${HIDDEN}`],
    );
  });

  it('never reach the printed request lines, the record, the error log or the services log', async () => {
    const shown = await shownFor(async (at, auth) => {
      await at('/t/acme/api/CityApi/GetPopulationDynamic?auth=Qry-1&sessionid=Qry-2&jwt=Qry-3&key=Qry-4', { pageSize: 1 }, auth);
      assert.equal((await (await at('/t/acme/api/NoteApi/password=Seg-1', { p_thisnote_oid: { id_note: 1 } }, auth)).json()).resultCode, '000');
      await at('/t/acme/api/NoteApi/TNEW4ITEM', { pt_note: 'Roof', pt_options: { authorization: 'Bearer Tok-1' }, pt_via: 'Bearer Tok-2' }, auth);
      await at('/t/acme/api/AccountApi/Login', ['password', 'Lst-1'], { 'X-Session': 'Hdr-1' });
      await at('/log/acme', { requestData: JSON.stringify({ authorization: 'Bearer Tok-3' }), headers: { authorization: 'Bearer Tok-4' }, responseData: 'refused Bearer Tok-5' });
    });
    for (const [where, what] of Object.entries(shown)) {
      assert.doesNotMatch(JSON.stringify(what), /(Qry|Seg|Tok|Lst|Hdr)-\d/, where);
      assert.ok(JSON.stringify(what).includes(HIDDEN), where);
    }
    assert.ok(shown.printed.includes(`POST /t/acme/api/NoteApi/password=${HIDDEN} -> 200`), shown.printed.join('\n'));
    assert.deepEqual(shown.services.map((r) => r.servicealias), ['TNEW4ITEM', `password=${HIDDEN}`]);
  });
});

describe('secrets told by their shape or behind escapes', () => {
  const token = signedToken('Sig-1');
  const H = HIDDEN;

  it('are hidden in texts: credentials after an authorization\'s scheme, passwords of addresses, three-part tokens, escaped pairs', () => {
    const cases = [
      ['Authorization: Basic dXNlcjpwYXNz', `Authorization: Basic ${H}`],
      ['sent proxy-authorization=Digest username="pm", realm="site@example.com", response="6629fae4", then refused', `sent proxy-authorization=Digest ${H}, then refused`],
      ['auth: AWS4-HMAC-SHA256 Credential=AKIA/20250102/s3/aws4_request, SignedHeaders=host;range, Signature=fe5f', `auth: AWS4-HMAC-SHA256 ${H}`],
      ['x-auth: NTLM TlRMTVNTUAAB and Authorization: Token abc123', `x-auth: NTLM ${H} and Authorization: Token ${H}`],
      ['cut: Authorization: Digest username="pm", response="66', `cut: Authorization: Digest ${H}`],
      ['see https://pm:Url-1@example.com/x, ftp://pm:a:b@files', `see https://pm:${H}@example.com/x, ftp://pm:${H}@files`],
      [`signed ${token}, again "${token}" and t=${token}`, `signed ${H}, again "${H}" and t=${H}`],
      ['user=pm&password%3DEnc-1&x=2', `user=pm&password=${H}&x=2`],
      ['%70in=Enc-2&pass%77ord=Enc-3', `pin=${H}&password=${H}`],
      ['password%253DEnc-4 then x%3D1%26pin%3DEnc-5', `password=${H} then x=1&pin=${H}`],
      ['bad %E0%A4%A and %ZZ, password%3DEnc-6', `bad %E0%A4%A and %ZZ, password=${H}`],
    ];
    assert.deepEqual(cases.map(([text]) => hideInText(text)), cases.map(([, shown]) => shown));
  });

  it('leave alone what only looks like them', () => {
    const kept = [
      'a Basic kit, the Basic dXNlcjpwYXNz of the manual',
      'https://pm@example.com/, https://pm:@example.com/, mailto:pm@example.com, at 10:30@site, a@b, http://host:8080/x@y',
      'eyJ once, a.b.c, pt_KeyItemTO.id.x, eyJx.y.z, eyJhbGciOi.notpayload.x',
      'pt_KeyItemTO=1&Authorized=true&noteauth=false&discount=100%',
      'iVBORw0KGgo%2FabcPin%3D%3D',
    ];
    assert.deepEqual(kept.map((text) => hideInText(text)), kept);
  });

  it('are hidden in paths, the rest of the path as sent, and an authorization header keeps any scheme', () => {
    const cases = [
      ['/t/a/api/x?password%3DQ-1&y=%20', `/t/a/api/x?password=${H}&y=%20`],
      ['/t/a/api/x?pass%77ord=Q-2&y=1', `/t/a/api/x?password=${H}&y=1`],
      ['/t/a/api/%70assword=S-1/y', `/t/a/api/password=${H}/y`],
      ['/t/a/api/x?password%253DQ-3', `/t/a/api/x?password=${H}`],
      [`/t/a/api/x?a=%E0%A4%A&t=${token}`, `/t/a/api/x?a=%E0%A4%A&t=${H}`],
      ['/t/a/api/x?next=https%3A%2F%2Fpm%3AP-1%40example.com%2F&y=%2F', `/t/a/api/x?next=https://pm:${H}@example.com/&y=%2F`],
      ['/t/a/api/NoteApi/GetPopulationDynamic?x=1;password=Q-4;y=%3B', `/t/a/api/NoteApi/GetPopulationDynamic?x=1;password=${H};y=%3B`],
    ];
    assert.deepEqual(cases.map(([path]) => hidePath(path)), cases.map(([, shown]) => shown));
    assert.deepEqual(hideHeaders({ authorization: 'Digest username="pm", response="6629"', 'proxy-authorization': 'p@ss word' }), {
      authorization: `Digest ${H}`,
      'proxy-authorization': H,
    });
  });

  it('are looked for in a 10 MB text in about linear time', () => {
    const MB = 1024 * 1024;
    const filled = (piece) => piece.repeat(Math.ceil((10 * MB) / piece.length));
    const texts = [
      filled('pin=1&'),
      `Authorization: Digest ${filled('a="b\\"", ')}`,
      `ftp://${filled('pm:')}`,
      filled('eyJa.'),
      `%${filled('25')}3D`,
      filled('user%3Dpm%26'),
    ];
    for (const text of texts) {
      const started = performance.now();
      hideInText(text);
      const took = performance.now() - started;
      assert.ok(took < 20_000, `${text.slice(0, 24)}…: ${Math.round(took)} ms`);
    }
  });

  it('are hidden in a service argument and name in the services log, an error-log record and a request line and its record', async () => {
    const shown = await shownFor(async (at, auth) => {
      await at('/t/acme/api/CityApi/GetPopulationDynamic?password%3DQry-1&pageSize=1', { pageSize: 1 }, auth);
      await at('/t/acme/api/CityApi/GetPopulationDynamic?pageSize=1;password=Qry-2', { pageSize: 1 }, auth);
      await at('/t/acme/api/NoteApi/pass%77ord%3DSvc-1', { pt_note: `Authorization: Basic Svc-2 at https://pm:Svc-3@example.com/ signed ${token}` }, auth);
      await at('/log/acme', {
        responseData: 'refused Authorization: Basic Log-1',
        url: 'https://pm:Log-2@example.com/',
        detail: token,
        headers: [{ key: 'Authorization', value: 'Basic Log-3' }, { key: 'color', value: 'red' }],
      });
    });
    for (const [where, what] of Object.entries(shown)) assert.doesNotMatch(JSON.stringify(what), /(Qry|Svc|Log|Sig)-\d/, where);
    const [row] = shown.services;
    assert.deepEqual([row.servicealias, JSON.parse(row.inboundarguments)], [
      `password=${H}`,
      [{ alias: 'pt_note', value: `Authorization: Basic ${H} at https://pm:${H}@example.com/ signed ${H}` }],
    ]);
    assert.deepEqual(shown.logs.at(-1).record, {
      responseData: `refused Authorization: Basic ${H}`,
      url: `https://pm:${H}@example.com/`,
      detail: H,
      headers: [{ key: 'Authorization', value: H }, { key: 'color', value: 'red' }],
    });
    for (const line of [`POST /t/acme/api/CityApi/GetPopulationDynamic?password=${H}&pageSize=1`, `POST /t/acme/api/CityApi/GetPopulationDynamic?pageSize=1;password=${H}`]) {
      assert.ok(shown.printed.includes(`${line} -> 200`), shown.printed.join('\n'));
      assert.ok(shown.requests.some((r) => `POST ${r.path}` === line), line);
    }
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
