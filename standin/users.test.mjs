// Contract tests of the stand-in's users, roles, modules and invitations:
// what the user and invitation forms and lists read (the form tests' fake
// back end answers the same values, src/app/model/users/users-testing.ts),
// and the effects of their services. node --test standin/
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { suiteStandin } from './test-support.mjs';

const suite = suiteStandin();
const call = async (op, body) => (await suite.call(op, body)).json;
const read = async (cls, oid, items) => (await call(`${cls}Api/Get${cls}Dynamic`, { jsonOID: JSON.stringify(oid), displaySetItems: items })).properties;
const rows = async (cls, displaySetItems, filters = []) =>
  (await call(`${cls}Api/GetPopulationDynamic`, { piuName: 'x', displaySetItems, pageSize: 0, pageNumber: 1, orderCriteriaName: '', filters })).results;
const related = (path, oid) => ({ name: '_Related', variables: [{ name: 'relatedInstancePath', value: path }, { name: 'relatedInstanceOid', value: JSON.stringify(oid) }] });
const field = (r, path) => r[path.replaceAll('.', '-')];

describe('the users', () => {
  it('answer what the user forms read of them, never a password', async () => {
    assert.deepEqual(await read('UserAgent', { id_useragent: 'pm' }, 'completename,firstname,lastname,email,phonenumber,useractive,selectimageqty,defaultimageqty,noteauth,Company.id_Contractor'), {
      completename: 'Pat Manager', firstname: 'Pat', lastname: 'Manager', email: 'pm@example.com', phonenumber: '914-555-0102',
      useractive: true, selectimageqty: true, defaultimageqty: 60, noteauth: true, 'Company.id_Contractor': 1,
    });
    assert.equal(await read('UserAgent', { id_useragent: 'wokafor' }, 'invitation.usersnumber').then((p) => p['invitation.usersnumber']), 5);
    const people = await rows('UserAgent', 'id_useragent,employee.id_employee', [related('Employee', { id_contractor: 1, id_employee: 3 })]);
    assert.deepEqual(people.map((r) => [r.id_useragent, field(r, 'employee.id_employee')]), [['foreman', 3]]);
    const listed = await rows('UserAgent', 'id_useragent,password');
    assert.ok(listed.every((r) => r.password === undefined || r.password === null));
  });

  it('a new user comes with its roles, switched off but for the first, and the roles list of the new user shows them', async () => {
    const made = await call('UserAgentApi/NEW4ADMIN', { plogin: 'ruth.vega', pfirstname: 'Ruth', plastname: 'Vega', pemail: null, pphonenumber: null, ppassword: 'x-1', confirmppassword: 'x-1' });
    assert.equal(made.resultCode, '000');
    assert.deepEqual(made.poutuser, { id_useragent: 'ruth.vega' });
    const filter = { name: 'Clas_1564648669184422FiltNav_1', variables: [{ name: 'poutuser', value: made.poutuser }] };
    const roles = await rows('UserRole', 'role.rolename,roleactive', [filter]);
    assert.deepEqual(roles.map((r) => [field(r, 'role.rolename'), r.roleactive]).slice(0, 3), [['User', true], ['Project Manager', false], ['Foreman', false]]);
    const saved = await call('UserRoleApi/TEDIT', { p_thisuserrole_oid: JSON.parse(roles[1].oid), pt_active: true });
    assert.equal(saved.resultCode, '000');
    assert.equal((await rows('UserRole', 'roleactive', [filter]))[1].roleactive, true);
  });

  it('the status and setting services change the user', async () => {
    const pm = { id_useragent: 'pm' };
    await call('UserAgentApi/TSETACTIVE', { p_thisuseragent_oid: pm, p_active: false });
    await call('UserAgentApi/setImgQty', { p_thisuseragent_json: JSON.stringify(pm), p_selectimageqty: false, pedefaultimageqty: 30 });
    await call('UserAgentApi/SETUSERAUTH', { p_thisuseragent_json: JSON.stringify(pm), pnoteauth: false });
    await call('UserAgentApi/TEDIT', { p_thisuseragent_oid: pm, pt_pfirstname: 'Patricia', pt_plastname: 'Manager', pt_pemail: 'pat@example.com', pt_pphonenumber: '1' });
    assert.deepEqual(await read('UserAgent', pm, 'useractive,selectimageqty,defaultimageqty,noteauth,firstname,email'), {
      useractive: false, selectimageqty: false, defaultimageqty: 30, noteauth: false, firstname: 'Patricia', email: 'pat@example.com',
    });
    await call('UserAgentApi/EDIT_USERNUMBERINVITATION', { p_thisuseragent_oid: { id_useragent: 'yromero' }, pusersnumber: 7 });
    assert.equal((await read('Invitation', { id_invitation: 2 }, 'usersnumber')).usersnumber, 7);
    const login = await call('UserAgentApi/TREQUESTLOGIN', { p_thisuseragent_oid: pm, moduleid: 'TIMECLK' });
    assert.deepEqual([login.oakey, login.oaurl], ['DEMO-7Q4K-2M9X', 'https://modules.example.com/login']);
  });

  it('a user gets projects and modules, and loses them again', async () => {
    const pm = { id_useragent: 'pm' };
    assert.equal((await call('UserProjectApi/TNEW', { pt_useragent_oid: pm, pt_project_oid: { id_project: 3 } })).resultCode, '000');
    const projects = await rows('UserProject', 'project.id_project,useragentcreation.completename,assignmentdate', [related('UserAgent', pm)]);
    assert.deepEqual(projects.map((r) => field(r, 'project.id_project')), [56, 12, 3]);
    assert.equal(field(projects[2], 'useragentcreation.completename'), 'Alex Admin');
    await call('MAUserModuleApi/TASGMODULE', { pt_p_agrmymodule_json: '{"id_mamodule":"RENTALS"}', pt_p_agrmyuser_json: '{"id_useragent":"pm"}' });
    const modules = await rows('MAUserModule', 'mymodule.modname', [related('MyUser', pm)]);
    assert.deepEqual(modules.map((r) => field(r, 'mymodule.modname')), ['Rentals portal']);
    await call('MAUserModuleApi/TREMMODULE', { p_thismausermodule_oid: JSON.parse(modules[0].oid) });
    assert.deepEqual(await rows('MAUserModule', 'mymodule.modname', [related('MyUser', pm)]), []);
  });
});

describe('the invitations', () => {
  it('answer what the invitation forms read of them', async () => {
    assert.deepEqual(await read('Invitation', { id_invitation: 1 }, 'contractorprime.companyname,id_invitation,contractorprime.fullname,email,companyname,usersnumber'), {
      'contractorprime.companyname': 'Vexo Builders Inc.', id_invitation: 1, 'contractorprime.fullname': 'Victor Alvarez',
      email: 'office@harborpoint.example.com', companyname: 'Harbor Point Builders LLC', usersnumber: 5,
    });
    const roles = await rows('InvitationRole', 'role.rolename,roleactive', [related('Invitation', { id_invitation: 1 })]);
    assert.deepEqual(roles.map((r) => field(r, 'role.rolename')), ['User', 'Foreman', 'Photos and Notes', 'Payer']);
    // the invitation screen's navigations to its prime and to the invited contractor
    const prime = await rows('Contractor', 'id_contractor', [related('InvitationsPrime', { id_invitation: 1 })]);
    const invited = await rows('Contractor', 'id_contractor', [related('InvitationsGlobal', { id_invitation: 1 })]);
    const local = await rows('LocalContractor', 'id_localcontractor', [related('Invitations', { id_invitation: 3 })]);
    assert.deepEqual([prime, invited, local].map((r) => r.map((x) => x.id_contractor ?? x.id_localcontractor)), [[1], [4], [1]]);
  });

  it('a new invitation comes with its roles, which the roles list of the new invitation shows; sending marks it sent', async () => {
    const made = await call('InvitationApi/TNEW', {
      pt_contractorprime_oid: { id_contractor: 1 }, pt_contractorglobal_oid: null, pt_contractorlocal_oid: { id_localcontractor: 2 },
      pt_companyname: 'New Co', pt_contact: 'Ann Lee', pt_address: '1 Main St', pt_email: 'ann@example.com', pt_license_oid: { id_license: 'ENTERPRISE' },
      pt_usersnumber: 100, pt_fromdate: '2026-01-01', pt_todate: '2026-12-31', pt_usersnumberinvitation: 4,
    });
    assert.equal(made.resultCode, '000');
    const filter = { name: 'Clas_1571841245184503FiltNav_3', variables: [{ name: 'poutinvitation', value: made.poutinvitation }] };
    const roles = await rows('InvitationRole', 'role.rolename,roleactive', [filter]);
    assert.deepEqual(roles.map((r) => [field(r, 'role.rolename'), r.roleactive]), [['User', true], ['Project Manager', false], ['Foreman', false], ['Photos and Notes', false], ['Payer', false]]);
    assert.deepEqual(await read('Invitation', made.poutinvitation, 'usersnumber,fullname,contractorlocal.id_localcontractor,licensegroup.id_license,status'), {
      usersnumber: 4, fullname: 'Ann Lee', 'contractorlocal.id_localcontractor': 2, 'licensegroup.id_license': 'ENTERPRISE', status: 'Pending',
    });
    await call('InvitationApi/SEND', { p_thisinvitation_oid: made.poutinvitation, pt_text1: 'a', pt_text2: 'b', pt_companynameprime: 'c', pt_contact: 'd', pt_email: 'ann.lee@example.com', pt_companynamesubcontractor: 'e' });
    assert.deepEqual(await read('Invitation', made.poutinvitation, 'status,email'), { status: 'Sent', email: 'ann.lee@example.com' });
  });
});

describe('the logins of new users', () => {
  const users = async () => (await suite.standin.control('GET', 'store/UserAgent?tenant=acme')).body.map((u) => u.id_useragent);
  const signIn = async (username, password) =>
    (await fetch(`${suite.standin.url}/t/acme/api/AccountApi/Login`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ username, password }) })).status;
  const LOG = 'AppServicesLogApi/PIU_InstanceAppServicesLog?vClassId=&vInstanceOID=&vFrom=&vUntil=&pageSize=0&pageNumber=1';
  const BLANK = (login) => `A login may not begin or end with a blank: ${JSON.stringify(login)}`;
  const LONG = (length) => `A login holds at most 50 characters (this one ${length})`;

  // each service that makes a user, and its arguments for a login
  for (const [service, args] of [
    ['globalservicesApi/NewUser', (login) => ({ pt_login: login, pt_firstname: 'Twin', pt_email: 'twin@example.com', pt_password: 'Twin-1' })],
    ['UserAgentApi/NEW4ADMIN', (login) => ({ plogin: login, pfirstname: 'Ruth', plastname: 'Vega', ppassword: 'Twin-1', confirmppassword: 'Twin-1' })],
    ['UserAgentApi/NEWUSERFROMEMPLOYEE', (login) => ({ pt_employee_oid: { id_contractor: 1, id_employee: 3 }, plogin: login, ppassword: 'Twin-1' })],
    ['UserAgentApi/NEWUSERFROMEMPLOYEE4SUPER', (login) => ({ pt_employee_oid: { id_contractor: 1, id_employee: 3 }, pt_invitation_oid: { id_invitation: 1 }, plogin: login, ppassword: 'Twin-1' })],
  ]) {
    it(`${service} refuses a login with blanks around it or over 50 characters, makes nothing and logs nothing`, async () => {
      const before = await users();
      const roles = (await rows('UserRole', 'roleactive')).length;
      for (const [login, description] of [
        [' admin', BLANK(' admin')],
        ['admin ', BLANK('admin ')],
        [' ruth.vega', BLANK(' ruth.vega')],
        ['ruth.vega\t', BLANK('ruth.vega\t')],
        ['r'.repeat(51), LONG(51)],
        ['r'.repeat(5000), LONG(5000)],
      ]) {
        const reply = await call(service, args(login));
        assert.deepEqual([reply.resultCode, reply.resultDescription], ['001', description], JSON.stringify(login).slice(0, 20));
        assert.equal(await signIn(login, 'Twin-1'), 401);
      }
      assert.deepEqual(await users(), before);
      assert.equal((await rows('UserRole', 'roleactive')).length, roles, 'no roles of a new user');
      assert.equal((await call(LOG, {})).totalItems, 0);
      assert.equal(await signIn('admin', 'demo123'), 200, 'the existing user signs in as before');
      // A login of 50 characters is taken.
      assert.equal((await call(service, args('r'.repeat(50)))).resultCode, '000');
      assert.ok((await users()).includes('r'.repeat(50)));
    });
  }

  // Sound logins made first, then logins that pass for a user's or hold what cannot be seen, and their reasons.
  // "pmㅣ" ends in U+3163 HANGUL LETTER I, a letter drawn as one thin stroke, next to the filler U+3164.
  const SOUND = ['josé', 'fiona', 'strauss', 'İlker', 'STRAẞE', 'pmㅣ'];
  const LIKE = (login, taken) => `A login may not look like another user's: ${login} looks like ${taken}`;
  const UNSEEN = (point, login) => `A login may not hold a character that cannot be seen: ${point} in ${login}`;
  const TAKEN = 'A UserAgent with this identification already exists';
  const REFUSED = [
    ['\u200Badmin', UNSEEN('U+200B', '"\\u200Badmin"')],
    ['ad\u0000min', UNSEEN('U+0000', '"ad\\u0000min"')],
    ['ad\tmin', UNSEEN('U+0009', '"ad\\tmin"')],
    ['ad\u00ADmin', UNSEEN('U+00AD', '"ad\\u00ADmin"')],
    ['ad\u00A0min', UNSEEN('U+00A0', '"ad\\u00A0min"')],
    ['ad\u2060min', UNSEEN('U+2060', '"ad\\u2060min"')],
    ['ad\u3164min', UNSEEN('U+3164', '"ad\\u3164min"')],
    ['ad\u3000min', UNSEEN('U+3000', '"ad\\u3000min"')],
    ['ad\uE000min', UNSEEN('U+E000', '"ad\\uE000min"')],
    ['ad\u{E0061}min', UNSEEN('U+E0061', '"ad\\uDB40\\uDC61min"')],
    ['pm\u2800', UNSEEN('U+2800', '"pm\\u2800"')],
    ['ad\u2800min', UNSEEN('U+2800', '"ad\\u2800min"')],
    ['pm\u{1D159}', UNSEEN('U+1D159', '"pm\\uD834\\uDD59"')],
    ['ad\u{1D159}min', UNSEEN('U+1D159', '"ad\\uD834\\uDD59min"')],
    ['\uFEFFadmin', 'A login may not begin or end with a blank: "\\uFEFFadmin"'],
    ['ＡＤＭＩＮ', LIKE('"ＡＤＭＩＮ"', '"admin"')],
    ['ａｄｍｉｎ', LIKE('"ａｄｍｉｎ"', '"admin"')],
    ['ﬁona', LIKE('"ﬁona"', '"fiona"')],
    ['STRAUß', LIKE('"STRAUß"', '"strauss"')],
    ['STRAUẞ', LIKE('"STRAUẞ"', '"strauss"')],
    ['strasse', LIKE('"strasse"', '"STRAẞE"')],
    ['Straße', TAKEN],
    ['jose\u0301', LIKE('"jose\u0301"', '"josé"')],
    ['ADMIN', TAKEN],
    ['JOSÉ', TAKEN],
    // "İ" is a letter of its own, the capital of the Turkish "i": "İlker" in lower case is "i" + U+0307 "lker".
    ['i\u0307lker', TAKEN],
    ['I\u0307LKER', TAKEN],
  ];
  // each service, its arguments for a login and password, and whether the user it makes has that password
  for (const [service, args, keepsPassword] of [
    ['globalservicesApi/NewUser', (login, password) => ({ pt_login: login, pt_firstname: 'Twin', pt_email: 'twin@example.com', pt_password: password }), true],
    ['UserAgentApi/NEW4ADMIN', (login, password) => ({ plogin: login, pfirstname: 'Ruth', plastname: 'Vega', ppassword: password, confirmppassword: password }), false],
  ]) {
    it(`${service} refuses a login that looks like a user's or holds a character that cannot be seen, and makes nothing`, async () => {
      for (const login of SOUND) {
        assert.equal((await call(service, args(login, 'Sound-1'))).resultCode, '000', login);
        if (keepsPassword) assert.equal(await signIn(login, 'Sound-1'), 200, login);
      }
      const before = await users();
      assert.deepEqual(before.slice(-SOUND.length), SOUND);
      for (const [login, description] of REFUSED) {
        const reply = await call(service, args(login, 'Twin-1'));
        assert.deepEqual([reply.resultCode, reply.resultDescription], ['001', description], JSON.stringify(login));
        assert.equal(await signIn(login, 'Twin-1'), 401, JSON.stringify(login));
      }
      assert.deepEqual(await users(), before);
      assert.equal((await call(LOG, {})).totalItems, SOUND.length);
      assert.equal(await signIn('admin', 'demo123'), 200, 'the existing user signs in as before');
      // A plain blank inside is no character that cannot be seen.
      assert.equal((await call(service, args('ad min', 'Twin-1'))).resultCode, '000');
    });
  }

  for (const [label, shortName] of [
    ['with a blank around it', 'HARBORPT '],
    ["like a user's login", 'ＰＭ'],
    ['holding a character that cannot be seen', 'HARBOR\u200BPT'],
    ['ending in a character drawn as a blank', 'HARBORPT\u2800'],
  ]) {
    it(`the first user of a confirmed payment follows the same rule: a short name ${label} makes no user`, async () => {
      const contractor = { id_contractor: 4 };
      assert.equal((await call('ContractorApi/TEDIT', { p_thiscontractor_oid: contractor, pt_ShortName: shortName })).resultCode, '000');
      const before = await users();
      const reply = await call('ContractorApi/CONFIRMPAYMENT', { p_thiscontractor_oid: contractor, pt_paymentfee_json: '{"id_installment":7}', pt_paymenttype_json: '{"id_paymenttype":2}', pt_amount: 1490 });
      assert.deepEqual([reply.resultCode, reply.poutuserid, reply.poutpassword], ['000', undefined, undefined]);
      assert.deepEqual(await users(), before);
      assert.equal((await read('Contractor', contractor, 'registred')).registred, true);
    });
  }
});
