/*
 * Checks where the user is taken after a service has run, depending on class, service, roles,
 * request and reply. Each test calls `setUp` once, signs in, and sends the service through `ask`;
 * the fake Util records navigations and the fake back end holds reads until the test answers them.
 * Some handlers navigate before `ask` resolves, while the TaskOrder edit and Contractor ones
 * answer true first and navigate only after a read, which is why those tests answer the back end
 * and call `settle` before looking at the result.
 */
import { TestBed } from '@angular/core/testing';
import { AppGlobalInfo } from '../core/app-global-info';
import { EXCH_INFO_KEY, ExchangeInfo, ExchangeType, IUContext } from '../core/exchange-info';
import { SessionStore } from '../core/ports/storage';
import { AREA_REGISTRATIONS, AreaRegistration } from '../core/registry';
import { Util } from '../core/util';
import { ConditionalNavigationManager } from './conditional-navigation-manager';
import { CONDITIONAL_NAVIGATIONS, customDataPreset, fromRequest, immediate } from './conditional-navigation/conditional-navigations';
import { NavigatingFakeUtil, provideNavigationTesting } from './conditional-navigation/navigation-testing';
import { FakeBackEnd, isRead, key, settle, signIn } from './testing/form-harness';

const SA = 'UserSuperAdministrator';
const ADM = 'UserAdministrator';
const PM = 'UserProjectManager';
const PDE = 'UserProjectDataEntry';
const FOREMAN = 'UserForeman';
const PAYER = 'UserPayer';
/**
 * The negative cases subtract a handler's agents from this list, so a role left out here would go
 * untested there.
 */
const ALL_ROLES = [
  SA,
  ADM,
  PM,
  PDE,
  FOREMAN,
  'UserInspector',
  PAYER,
  'UserDocumentationManager',
  'UserMaterialDispach',
  'UserPhotoAndNotes',
  'UserItemMasterManager',
  'UserRentals',
  'UserRentalsOwner',
  'UserAgent',
];

/**
 * These two contexts are compared by identity, so a handler has to pass on the very objects it was
 * given, not copies.
 */
const PREVIOUS: IUContext = { exchangeInfo: Object.assign(new ExchangeInfo(), { targetIUName: 'previous' }) };
const COME_BACK: IUContext = { exchangeInfo: Object.assign(new ExchangeInfo(), { targetIUName: 'comeBack' }) };

/**
 * Builds the injector for one test. The providers, including any area registrations, must be
 * configured before the first inject, because TestBed refuses changes after that.
 */
function setUp(areas: AreaRegistration[] = []) {
  const backEnd = new FakeBackEnd();
  TestBed.configureTestingModule({
    providers: [...provideNavigationTesting(backEnd), { provide: AREA_REGISTRATIONS, useValue: areas }],
  });
  const app = TestBed.inject(AppGlobalInfo);
  // The cast relies on the testing providers binding Util to the fake that records navigations.
  const util = TestBed.inject(Util) as unknown as NavigatingFakeUtil;
  const manager = TestBed.inject(ConditionalNavigationManager);
  const session = TestBed.inject(SessionStore);
  // Fixes the two contexts and lets a test give only the data its handler reads; an omitted
  // request or reply is an empty object.
  const ask = (cls: string, svc: string, request: object = {}, reply: object = {}) =>
    manager.processConditionalNavigation(cls, svc, request, reply, PREVIOUS, COME_BACK);
  return { backEnd, app, util, manager, session, ask };
}

/** The one navigation made, as class/unit. */
const targetOf = (util: NavigatingFakeUtil) =>
  util.navigations.map((n) => (n.to === 'navigateTo' ? `${n.exchange?.targetClassName}/${n.exchange?.targetIUName}` : n.to));

// Drops the configured module so that the next `setUp` can configure its own.
afterEach(() => TestBed.resetTestingModule());

describe('ConditionalNavigationManager: handlers that decide at once', () => {
  // Each row expects either a navigational filter or custom data, never both. `agents` lists the
  // roles that are enough on their own. The value comes from the request or the reply: in the
  // DetailItemTO row `pitemto_oid` arrives at the target as `pitemto`, and `pquantity` is not
  // passed on.
  const cases = [
    {
      cls: 'UserAgent',
      svc: 'NEW4ADMIN',
      agents: [SA, ADM],
      reply: { resultCode: '000', poutuser: { id_useragent: 'u7' } },
      target: 'UserRole/piu_userrole',
      filter: { id: 'Clas_1564648669184422FiltNav_1', name: 'poutuser', value: { id_useragent: 'u7' } },
    },
    {
      cls: 'TaskOrder',
      svc: 'INVOICEAUTHORIZATIONRET',
      agents: [SA, ADM, PM, FOREMAN, PAYER],
      request: { pt_project_json: '{"id_project":5}' },
      target: 'InvoiceRequest/mdiu_invoicerequestnavproject',
      // The variable holds the oid itself, not its JSON text.
      filter: { id: 'Clas_1564651945984805FiltNav_36', name: 'pt_project', value: { id_project: 5 } },
    },
    {
      cls: 'DetailItemTO',
      svc: 'TNEW',
      agents: [SA, ADM, PDE],
      request: { pitemto_oid: { id_itemto: 3 }, pquantity: 2 },
      target: 'DetailItemTO/siu_tnew',
      customData: { pitemto: { id_itemto: 3 } },
    },
    {
      cls: 'Invitation',
      svc: 'TNEW',
      agents: [SA, ADM],
      reply: { poutinvitation: { id_invitation: 9 } },
      target: 'InvitationRole/piu_invitationrole',
      filter: { id: 'Clas_1571841245184503FiltNav_3', name: 'poutinvitation', value: { id_invitation: 9 } },
    },
    {
      cls: 'Invitation',
      svc: 'TNEW4SUPER',
      agents: [SA, ADM],
      reply: { poutinvitation: { id_invitation: 9 } },
      target: 'InvitationRole/piu_invitationrole',
      filter: { id: 'Clas_1571841245184503FiltNav_4', name: 'poutinvitation', value: { id_invitation: 9 } },
    },
    {
      cls: 'ChangeOrderLine',
      svc: 'TNEW',
      agents: [SA, ADM],
      request: { pt_changeorder_oid: { id_changeorder: 4 } },
      target: 'ChangeOrderLine/siu_tnew',
      customData: { pt_changeorder: { id_changeorder: 4 } },
    },
    {
      cls: 'globalservices',
      svc: 'NewUser',
      agents: [SA, ADM],
      reply: { poutuser: { id_useragent: 'new' } },
      target: 'UserRole/piu_userrole',
      filter: { id: 'IGl_1571996565504051FiltNav_1', name: 'poutuser', value: { id_useragent: 'new' } },
    },
  ];

  describe.each(cases)('$cls $svc', (c) => {
    it.each(c.agents)('a user holding %s goes to the target with the preset', async (agent) => {
      const { app, util, ask } = setUp();
      // One role at a time, which shows that each listed role is sufficient without the others.
      signIn(app, [agent]);
      expect(await ask(c.cls, c.svc, c.request, c.reply)).toBe(true);
      expect(targetOf(util)).toEqual([c.target]);
      const exchange = util.navigations[0].exchange as ExchangeInfo;
      expect(exchange.exchangeType).toBe(ExchangeType.Action);
      expect(exchange.previous).toBe(PREVIOUS);
      expect(exchange.comeBackContext).toBe(COME_BACK);
      // The kind of preset not expected must be empty, so a handler that filled both would fail
      // here.
      if (c.filter) {
        expect(exchange.navigationalFilterIdentity).toEqual([c.filter.id]);
        expect(exchange.navigationalFilterVariables).toEqual([{ name: c.filter.name, value: c.filter.value }]);
        expect(exchange.customData).toEqual({});
      } else {
        expect(exchange.customData).toEqual(c.customData);
        expect(exchange.navigationalFilterIdentity).toEqual([]);
      }
    });

    it('a user holding every other role gets false, and nothing happens', async () => {
      const { app, util, backEnd, ask } = setUp();
      // All the remaining roles are held together: for the row with five agents that is nine of
      // the fourteen, and none of them may open the way.
      signIn(app, ALL_ROLES.filter((r) => !c.agents.includes(r)));
      expect(await ask(c.cls, c.svc, c.request, c.reply)).toBe(false);
      expect(util.navigations).toEqual([]);
      expect(backEnd.calls).toEqual([]);
    });
  });

  it.each([
    ['TaskOrder', 'EDIT'],
    ['TaskOrder', 'Edit'],
    ['taskorder', 'edit'],
    ['UserAgent', 'new4admin'],
    ['Useragent', 'NEW4ADMIN'],
    ['GlobalServices', 'NewUser'],
    ['TaskOrder', 'TDELETE'],
    ['Unknown', 'TNEW'],
  ])('%s %s matches no handler (names compare exactly): false, nothing read or opened', async (cls, svc) => {
    // With every role held, a false can only come from the names: 'edit' has a handler for
    // TaskOrder, but 'EDIT' and 'Edit' do not reach it.
    const { app, util, backEnd, ask } = setUp();
    signIn(app, ALL_ROLES);
    expect(await ask(cls, svc, { p_thistaskorder_oid: { id_taskorder: 1 } }, { poutuser: { id_useragent: 'x' } })).toBe(false);
    // Gives a read or navigation started in the background time to show up before the lists are
    // expected to be empty.
    await settle();
    expect(util.navigations).toEqual([]);
    expect(backEnd.calls).toEqual([]);
  });

  it('every call empties the question, answers and targets first', async () => {
    const { app, ask } = setUp();
    signIn(app, [SA]);
    const exchanges = app.appExchangeInfo;
    // The leftovers are put in by hand, and the call below matches no handler, so the clearing has
    // to happen before any handler is looked up or regardless of the outcome.
    exchanges.setConditionalNavigationQuestion('Where to?');
    exchanges.addConditionalNavigationTarget('Here', new ExchangeInfo());
    await ask('Unknown', 'X');
    expect(exchanges.getConditionalNavigationQuestion()).toBe('');
    expect(exchanges.getConditionalNavigationAnwsers()).toEqual([]);
    expect(exchanges.getConditionalExchangeInfos()).toEqual([]);
  });
});

describe('ConditionalNavigationManager: TaskOrder edit', () => {
  const TASK_ORDER = { id_taskorder: 12 };
  const request = { p_thistaskorder_oid: TASK_ORDER };

  it('answers true at once and reads both attributes of the task order before it navigates', async () => {
    const { app, util, backEnd, ask } = setUp();
    signIn(app, [ADM]);
    // True means that a handler has taken the case, not that the user has moved: the read is still
    // unanswered, so no navigation is recorded yet.
    expect(await ask('TaskOrder', 'edit', request)).toBe(true);
    expect(util.navigations).toEqual([]);
    const read = backEnd.take(isRead('TaskOrder'));
    expect(read.body).toEqual({ jsonOID: key(TASK_ORDER), displaySetItems: 'agentisprime,istoprime' });
  });

  // The second edit form needs an administrator role, AgentIsPrime true and IsTOPrime false; the
  // texts 'true' and 'false' count like the booleans. Null is not taken as false, so [ADM], true,
  // null ends at the ordinary form. The data entry role gets the ordinary form even with true and
  // false, and it is enough when held beside FOREMAN. Holding none of these roles leads back to
  // the caller.
  it.each([
    // roles, AgentIsPrime, IsTOPrime (undefined: the object is not found), where the user goes
    [[PDE], true, false, 'TaskOrder/siu_tedit'],
    [[PDE], false, true, 'TaskOrder/siu_tedit'],
    [[ADM], true, true, 'TaskOrder/siu_tedit'],
    [[ADM], true, false, 'TaskOrder/siu_tedit2'],
    [[SA], true, false, 'TaskOrder/siu_tedit2'],
    [[ADM], 'true', 'false', 'TaskOrder/siu_tedit2'],
    [[ADM], true, null, 'TaskOrder/siu_tedit'],
    [[ADM], false, false, 'TaskOrder/siu_tedit'],
    [[ADM], undefined, undefined, 'TaskOrder/siu_tedit'],
    [[SA, PDE], false, false, 'TaskOrder/siu_tedit'],
    [[FOREMAN, PM], true, false, 'comeBack'],
    [[PDE, FOREMAN], true, false, 'TaskOrder/siu_tedit'],
  ])('%j with AgentIsPrime %s and IsTOPrime %s: %s', async (roles, agentIsPrime, isTOPrime, expected) => {
    const { app, util, backEnd, ask } = setUp();
    signIn(app, roles);
    await ask('TaskOrder', 'edit', request);
    // An undefined AgentIsPrime leaves the object out of the answers altogether, which differs
    // from an object found with a null attribute.
    const objects = agentIsPrime === undefined ? {} : { [key(TASK_ORDER)]: { AgentIsPrime: agentIsPrime, IsTOPrime: isTOPrime } };
    backEnd.answerReads('TaskOrder', objects);
    await settle();
    expect(targetOf(util)).toEqual([expected]);
    if (expected === 'comeBack') {
      // Going back is recorded under its own method name, not as 'navigateTo', so the context is
      // found in the arguments and there is no target exchange to examine.
      expect(util.navigations[0].args).toEqual([COME_BACK]);
    } else {
      const exchange = util.navigations[0].exchange as ExchangeInfo;
      // The oid from `p_thistaskorder_oid` is handed on under the name without the suffix.
      expect(exchange.customData).toEqual({ p_thistaskorder: TASK_ORDER });
      expect(exchange.comeBackContext).toBe(COME_BACK);
    }
  });

  it('a failed read leaves the attributes absent: the ordinary edit form', async () => {
    const { app, util, backEnd, ask } = setUp();
    signIn(app, [ADM]);
    await ask('TaskOrder', 'edit', request);
    // The administrator would need both attributes to reach the second form; with the read
    // rejected they are missing, and the flow still ends in a navigation instead of stopping.
    backEnd.fail(isRead('TaskOrder'), new Error('down'));
    await settle();
    expect(targetOf(util)).toEqual(['TaskOrder/siu_tedit']);
  });

  it('a request without the task order reads nothing and goes on with the object absent', async () => {
    const { app, util, backEnd, ask } = setUp();
    signIn(app, [SA]);
    // The handler still accepts the case, although it has no object to read.
    expect(await ask('TaskOrder', 'edit', {})).toBe(true);
    await settle();
    expect(backEnd.calls).toEqual([]);
    expect(targetOf(util)).toEqual(['TaskOrder/siu_tedit']);
    // `toEqual` ignores keys whose value is undefined, so this holds whether the preset is left
    // out or set to undefined.
    expect(util.navigations[0].exchange?.customData).toEqual({});
  });

  it('two calls in a row: the first one, answered after the second call replaced the cache, reads its own', async () => {
    const { app, util, backEnd, manager, ask } = setUp();
    signIn(app, [ADM]);
    const A = { id_taskorder: 1 };
    const B = { id_taskorder: 2 };
    await ask('TaskOrder', 'edit', { p_thistaskorder_oid: A });
    // Kept to prove that the second call installs a new cache object, so the first call's pending
    // work cannot depend on whatever `queriesCache` points to later.
    const firstCache = manager.queriesCache;
    await ask('TaskOrder', 'edit', { p_thistaskorder_oid: B });
    expect(manager.queriesCache).not.toBe(firstCache);

    // Two reads of the same class are pending, so the oid picks the one to answer. Only A is
    // resolved, and its true and false lead to the second form; had the first call looked into B's
    // cache, it would have found no attributes there.
    backEnd.take((c) => isRead('TaskOrder')(c) && c.body['jsonOID'] === key(A)).resolve({
      resultCode: '000',
      properties: { agentisprime: true, istoprime: false },
    });
    await settle();
    expect(targetOf(util)).toEqual(['TaskOrder/siu_tedit2']);
    expect(util.navigations[0].exchange?.customData).toEqual({ p_thistaskorder: A });

    // The user has been taken to A's form meanwhile: the second call's late answer takes them nowhere else.
    backEnd.answerReads('TaskOrder', { [key(B)]: { AgentIsPrime: false, IsTOPrime: false } });
    await settle();
    // Still the single navigation to A.
    expect(util.navigations).toHaveLength(1);
  });

  it('a read that ends after the caller was left navigates nowhere', async () => {
    const { app, util, backEnd, ask } = setUp();
    signIn(app, [ADM]);
    // A current context is saved before the call, so that there is a caller the user can leave
    // while the read is pending.
    app.appExchangeInfo.save(Object.assign(new ExchangeInfo(), { targetIUName: 'siu_edit' }));
    await ask('TaskOrder', 'edit', request);
    // The user cancels: another screen's context is current.
    app.appExchangeInfo.save(Object.assign(new ExchangeInfo(), { targetIUName: 'piu_taskorder' }));
    // These values would take an administrator to siu_tedit2, so an empty list shows that the
    // change of context stopped the navigation, not the attributes.
    backEnd.answerReads('TaskOrder', { [key(TASK_ORDER)]: { AgentIsPrime: true, IsTOPrime: false } });
    await settle();
    expect(util.navigations).toEqual([]);
  });
});

describe('ConditionalNavigationManager: Contractor CONFIRMPAYMENT', () => {
  const CONTRACTOR = { id_contractor: 'C1' };
  const request = { p_thiscontractor_oid: CONTRACTOR };
  // Only `poutuserid` varies. The user object and the password are present in every reply, so a
  // row that goes back shows that the id decides, not the other two.
  const reply = (userId: unknown) => ({
    resultCode: '000',
    poutuserid: userId,
    poutuseragent: { id_useragent: 'newuser' },
    poutpassword: 'S3cret!',
  });

  // The email form needs the super administrator role and a user id. Whether the contractor is
  // found does not change the destination, only the preset. ADM is not enough here, unlike in the
  // TaskOrder edit.
  it.each([
    // roles, poutuserid, contractor found, where the user goes
    [[SA], 'newuser', true, 'globalservices/siu_sendemail'],
    [[SA], 'newuser', false, 'globalservices/siu_sendemail'],
    [[SA], '', true, 'comeBack'],
    [[SA], null, true, 'comeBack'],
    [[SA], undefined, true, 'comeBack'],
    [[ADM], 'newuser', true, 'comeBack'],
    [[ADM, PM, PDE], 'newuser', true, 'comeBack'],
  ])('%j with poutuserid %j (contractor found: %s): %s', async (roles, userId, found, expected) => {
    const { app, util, backEnd, ask } = setUp();
    signIn(app, roles);
    // True is expected in every row, including those that end by going back to the caller, since
    // that is also a navigation made by the handler.
    expect(await ask('Contractor', 'CONFIRMPAYMENT', request, reply(userId))).toBe(true);
    // The email is read in every row, also when the role or the id already rules out the form.
    expect(backEnd.take(isRead('Contractor')).body).toEqual({ jsonOID: key(CONTRACTOR), displaySetItems: 'email' });
    backEnd.answerReads('Contractor', found ? { [key(CONTRACTOR)]: { Email: 'office@acme.test' } } : {});
    await settle();
    expect(targetOf(util)).toEqual([expected]);
    if (expected === 'comeBack') return;
    const preset = util.navigations[0].exchange?.customData;
    // When the contractor is not found there is no `pt_emailto` in the preset, and the form opens
    // with the user and the password alone.
    expect(preset).toEqual({
      pt_user: { id_useragent: 'newuser' },
      pt_password: 'S3cret!',
      ...(found ? { pt_emailto: 'office@acme.test' } : {}),
    });
  });

  it('the generated password stays in memory: the stored navigation context leaves it out', async () => {
    const { app, util, backEnd, session, ask } = setUp();
    signIn(app, [SA]);
    await ask('Contractor', 'CONFIRMPAYMENT', request, reply('newuser'));
    backEnd.answerReads('Contractor', { [key(CONTRACTOR)]: { Email: 'office@acme.test' } });
    await settle();
    expect(targetOf(util)).toEqual(['globalservices/siu_sendemail']);
    // The target form takes the password from the context in memory, so leaving it out of storage
    // must not remove it here.
    expect(app.appExchangeInfo.get()?.customData['pt_password']).toBe('S3cret!');
    const stored = session.getItem(EXCH_INFO_KEY) ?? '';
    // The raw text is searched as well as the parsed data, which catches the password anywhere in
    // the stored context and not just under `customData`.
    expect(stored).not.toContain('S3cret!');
    expect(stored).not.toContain('pt_password');
    expect(JSON.parse(stored).customData).toEqual({ pt_user: { id_useragent: 'newuser' }, pt_emailto: 'office@acme.test' });
  });
});

describe('ConditionalNavigationManager: rows registered by areas', () => {
  // Three rows for three outcomes: a new class and service, a pair that already has a handler, and
  // an object with a class name but none of the other parts of a row.
  const area: AreaRegistration = {
    area: 'test',
    tables: {
      [CONDITIONAL_NAVIGATIONS]: [
        immediate('Foo', 'BAR', [PM], { className: 'Foo', unitId: 'siu_next' }, customDataPreset('p_foo', fromRequest('p_foo_oid'))),
        // Registered again for a class and service the framework has: the framework's row is kept.
        immediate('UserAgent', 'NEW4ADMIN', [PM], { className: 'Other', unitId: 'piu_other' }, () => undefined),
        { className: 'Broken' },
      ],
    },
  };

  it('are merged after the framework rows; a duplicate and a malformed row are ignored', async () => {
    // Keeps the expected warnings out of the test output and lets them be counted at the end.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { app, util, ask } = setUp([area]);
    // PM satisfies the area's duplicate row and SA the framework's. Both would therefore be
    // allowed to act, and the target reached tells which of them was kept.
    signIn(app, [PM, SA]);
    expect(await ask('Foo', 'BAR', { p_foo_oid: { id_foo: 1 } })).toBe(true);
    expect(await ask('UserAgent', 'NEW4ADMIN', {}, { poutuser: { id_useragent: 'u' } })).toBe(true);
    expect(await ask('Broken', 'X')).toBe(false);
    // The duplicate would have led to Other/piu_other.
    expect(targetOf(util)).toEqual(['Foo/siu_next', 'UserRole/piu_userrole']);
    // The preset takes `p_foo_oid` from the request and stores it as `p_foo`.
    expect(util.navigations[0].exchange?.customData).toEqual({ p_foo: { id_foo: 1 } });
    // One warning for the duplicate and one for the malformed row; the valid row adds none.
    expect(console.warn).toHaveBeenCalledTimes(2);
  });
});
