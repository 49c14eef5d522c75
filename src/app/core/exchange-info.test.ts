/*
 * Pins the behaviour of navigation records that are chained through contexts, and of the manager
 * that holds the current one in memory and keeps a text of it in a store. The tests build chains
 * with `exchange` and `ctx`, save them, and read them back in two ways: from the same manager,
 * which answers the live object, or through `reload`, where a second manager has only the stored
 * text to rebuild from. Differences between the two reads are deliberate expectations, since
 * passwords and a login reply stay in memory but must not be stored. The conditional navigation
 * and services-log data never reach the store.
 */
import { ExchangeInfo, ExchangeInfoManager, IUContext, jsonWithoutPasswords } from './exchange-info';
import { MemoryStore } from './ports/storage';

/**
 * The fields are assigned over a real instance, so its methods work. An explicit `undefined`
 * overwrites the default, which is how some cases get a record without a list of oids.
 */
const exchange = (fields: Partial<ExchangeInfo> = {}): ExchangeInfo => Object.assign(new ExchangeInfo(), fields);
/**
 * A context is a plain record around an exchange info. `more` adds members of the context itself,
 * such as `fields` or `gridPageSize`, which have to survive storing as well.
 */
const ctx = (exchangeInfo: ExchangeInfo, more: Record<string, unknown> = {}): IUContext =>
  ({ exchangeInfo, ...more }) as IUContext;

/** A new manager over the same session storage: what a reload of the page leaves. */
const reload = (store: MemoryStore) => new ExchangeInfoManager(store);

describe('ExchangeInfo', () => {
  it('starts empty', () => {
    const e = new ExchangeInfo();
    // The spread compares own fields only, and the strict comparison tells a field that holds
    // `undefined` from one that does not exist. So every field has to be initialised, even those
    // that start without a value.
    expect({ ...e }).toStrictEqual({
      exchangeType: '',
      targetClassName: '',
      targetIUName: '',
      previous: undefined,
      comeBackContext: undefined,
      selectedOids: [],
      selectedOidsClassName: '',
      customData: {},
      navigationalFilterIdentity: [],
      navigationalFilterVariables: undefined,
      rolePath: '',
      multiSelectionAllowed: false,
      originArgumentName: '',
      originServiceName: '',
      originIUIdentification: '',
      originalContext: undefined,
      printUIName: undefined,
    });
    expect(Object.keys(e)[0]).toBe('exchangeType');
    expect(Object.keys(e).at(-1)).toBe('printUIName');
  });

  describe('getLastNavigationRole / getLastNavigationRoleOid', () => {
    const one = [{ id_project: 1 }];
    const two = [{ id_project: 1 }, { id_project: 2 }];
    // The role is taken only from a previous record of type "Navigation", and the oid only when
    // exactly one was selected: with two, the role is still "R" but the oid is an empty record. A
    // missing context, record or list gives empty answers instead of an exception.
    it.each([
      ['previous was an Action', ctx(exchange({ exchangeType: 'Action', rolePath: 'R', selectedOids: one })), '', {}],
      ['previous Navigation with one oid', ctx(exchange({ exchangeType: 'Navigation', rolePath: 'R', selectedOids: one })), 'R', { id_project: 1 }],
      ['previous Navigation with two oids', ctx(exchange({ exchangeType: 'Navigation', rolePath: 'R', selectedOids: two })), 'R', {}],
      ['no previous', undefined, '', {}],
      ['previous context without exchange info', {} as IUContext, '', {}],
      ['previous Navigation without a list of oids', ctx(exchange({ exchangeType: 'Navigation', rolePath: 'R', selectedOids: undefined })), 'R', {}],
    ])('%s', (_case, previous, role, oid) => {
      const e = exchange({ previous });
      expect(e.getLastNavigationRole()).toBe(role);
      expect(e.getLastNavigationRoleOid()).toEqual(oid);
    });
  });

  describe('getOidsOfClass', () => {
    // `top` is the record that is asked, `mid` its previous one and `deep` the one before that.
    // The search begins at the record itself.
    const chain = (top: Partial<ExchangeInfo>, mid: Partial<ExchangeInfo>, deep: Partial<ExchangeInfo>) =>
      exchange({ ...top, previous: ctx(exchange({ ...mid, previous: ctx(exchange(deep)) })) });
    const taskOrder = [{ id_taskorder: 9 }];
    // The nearest record of the class decides, even if its list is empty or missing; the oid 9
    // further up is then not used. The class name is compared with its case here, unlike in
    // `getExchangeInfoForScenario`.
    it.each([
      [
        'three steps up when only that one selected the class',
        chain({ selectedOidsClassName: 'City', selectedOids: [{ id_city: 1 }] }, {}, { selectedOidsClassName: 'TaskOrder', selectedOids: taskOrder }),
        taskOrder,
      ],
      [
        'stops at the first match even when it selected nothing',
        chain({}, { selectedOidsClassName: 'TaskOrder', selectedOids: [] }, { selectedOidsClassName: 'TaskOrder', selectedOids: taskOrder }),
        [],
      ],
      [
        'the class must match exactly',
        chain({ selectedOidsClassName: 'taskorder', selectedOids: taskOrder }, {}, {}),
        [],
      ],
      [
        'a matching exchange without a list answers an empty one',
        chain({ selectedOidsClassName: 'TaskOrder', selectedOids: undefined }, {}, { selectedOidsClassName: 'TaskOrder', selectedOids: taskOrder }),
        [],
      ],
      ['an empty list at the end of the chain', chain({}, {}, {}), []],
    ])('%s', (_case, e, expected) => {
      expect(e.getOidsOfClass('TaskOrder')).toEqual(expected);
    });

    // A record can be its own predecessor, so the walk has to notice that it has been there
    // before; otherwise this call would never return.
    it('ends on a chain that refers to itself', () => {
      const e = exchange();
      e.previous = ctx(e);
      expect(e.getOidsOfClass('TaskOrder')).toEqual([]);
    });
  });
});

describe('ExchangeInfoManager', () => {
  let store: MemoryStore;
  let manager: ExchangeInfoManager;
  // A new store for each test keeps a text saved by one test from being read back by the next.
  beforeEach(() => {
    store = new MemoryStore();
    manager = new ExchangeInfoManager(store);
  });
  afterEach(() => vi.restoreAllMocks());

  /**
   * current ─previous→ e1 ─comeBackContext→ e2 ─originalContext→ e3 ─previous→ nav
   * (e3's context also holds a master context with an exchange info of its own).
   */
  function deepChain() {
    // The chain is built from its far end, because each record needs the next one when it is made.
    // This last record is the one that the role and oid lookups on `e3` read from.
    const nav = exchange({
      exchangeType: 'Navigation',
      targetClassName: 'ItemTO',
      selectedOids: [{ id_taskorder: 4 }],
      selectedOidsClassName: 'TaskOrder',
      rolePath: 'TaskOrder',
    });
    const e3 = exchange({ exchangeType: 'Action', targetClassName: 'ItemTO', targetIUName: 'siu_tedit', previous: ctx(nav, { gridPageSize: 25 }) });
    // The links run through three different members on the way down. A rebuild that followed only
    // `previous` would leave this record and everything behind it as plain data without methods.
    const e2 = exchange({
      exchangeType: 'ComeBack',
      targetClassName: 'TaskOrder',
      targetIUName: 'MDIU_TaskOrderAPP',
      originalContext: ctx(e3, { masterContext: ctx(exchange({ targetClassName: 'Master' })), activeDetail: 2 }),
    });
    const e1 = exchange({ exchangeType: 'Navigation', targetClassName: 'ItemTO', targetIUName: 'piu_itemto', comeBackContext: ctx(e2) });
    // Nearly every field differs from its default, so a field that is lost in storing shows up as
    // a difference.
    const current = exchange({
      exchangeType: 'SelectionBackward',
      targetClassName: 'ItemTO',
      targetIUName: 'siu_tnew',
      previous: ctx(e1, { fields: [{ value: 'a' }, { value: 3 }] }),
      selectedOids: [{ id_city: 'NY' }],
      selectedOidsClassName: 'City',
      customData: { selectedDetail: 2, pitemto: { id_itemto: 5 } },
      navigationalFilterIdentity: ['Clas_1_FiltNav_1'],
      navigationalFilterVariables: [{ name: 'SelectedObject', value: '{"id_city":"NY"}' }],
      rolePath: 'Project',
      multiSelectionAllowed: true,
      originArgumentName: 'p_city',
      originServiceName: 'TNEW',
      originIUIdentification: 'D1',
      printUIName: 'report1',
    });
    return current;
  }

  describe('after a save and a reload of the page', () => {
    it('answers an equal chain whose nested records are rebuilt exchange infos', () => {
      const saved = deepChain();
      manager.save(saved);

      const got = reload(store).get();

      expect(got).toBeInstanceOf(ExchangeInfo);
      // Being another object proves that the record was rebuilt from the stored text and not
      // handed over from memory.
      expect(got).not.toBe(saved);
      // This comparison ignores classes and `undefined` members, so it would also accept plain
      // records; the checks of the class below fill that gap.
      expect(got).toEqual(saved);
      expect(got?.originIUIdentification).toBe('D1');
      expect(got?.printUIName).toBe('report1');
      expect(got?.navigationalFilterVariables).toEqual([{ name: 'SelectedObject', value: '{"id_city":"NY"}' }]);

      const e1 = got!.previous!.exchangeInfo;
      const e2 = e1.comeBackContext!.exchangeInfo;
      const e3Context = e2.originalContext!;
      const e3 = e3Context.exchangeInfo;
      // The last entry hangs on an extra member of a context and not on a link of the exchange
      // info, so the rebuild has to look inside the contexts' other members too.
      for (const e of [e1, e2, e3, e3.previous!.exchangeInfo, (e3Context as unknown as { masterContext: IUContext }).masterContext.exchangeInfo]) {
        expect(e).toBeInstanceOf(ExchangeInfo);
      }
      // These lookups read through `e3.previous` and so work only if the far end of the chain came
      // back complete.
      expect(e3.getLastNavigationRole()).toBe('TaskOrder');
      expect(e3.getLastNavigationRoleOid()).toEqual({ id_taskorder: 4 });
      expect(e3.getOidsOfClass('TaskOrder')).toEqual([{ id_taskorder: 4 }]);
      // contexts stay plain records
      expect(Object.getPrototypeOf(e3Context)).toBe(Object.prototype);
    });

    it('finds a unit three steps up through the rebuilt chain', () => {
      manager.save(exchange({ previous: ctx(exchange({ previous: ctx(exchange({ targetClassName: 'TaskOrder', targetIUName: 'PIU_TaskOrderAPP', rolePath: 'x' })) })) }));
      const found = reload(store).getExchangeInfoForScenario('TaskOrder', 'PIU_TaskOrderAPP');
      expect(found).toBeInstanceOf(ExchangeInfo);
      // The mark "x" tells the stored record from a fresh one: had the search failed, the answer
      // would name the same unit but have an empty `rolePath`.
      expect(found.rolePath).toBe('x');
    });

    // A merge would leave `a` beside `b` in `customData`, so the second save has to replace the
    // stored text as a whole.
    it('answers the last saved record: a save replaces, never merges', () => {
      manager.save(exchange({ targetClassName: 'A', customData: { a: 1 } }));
      manager.save(exchange({ targetClassName: 'B', customData: { b: 2 } }));
      const got = reload(store).get();
      expect(got?.targetClassName).toBe('B');
      expect(got?.customData).toEqual({ b: 2 });
    });
  });

  // A member is dropped when its name contains "password" in any case, whether in `customData`, in
  // a nested request or reply, in a field of a context or in a record further up the chain.
  it('leaves out every member named like a password at every depth, in storage only', () => {
    const deep = exchange({ customData: { pt_password: 'S3cret-2' } });
    const e = exchange({
      customData: {
        pt_password: 'S3cret-1',
        pt_emailto: 'a@b.c',
        request: { p_PASSWORD: 'S3cret-3', confirmp_password: 'S3cret-3', p_name: 'n' },
        response: { poutPassword: 'S3cret-4' },
      },
      previous: ctx(deep, { fields: [{ name: 'p_pin', Password: 'S3cret-5' }] }),
    });

    manager.save(e);

    const stored = store.getItem('exchInfo')!;
    // The pattern looks for the names as well as the values, so a member kept with an emptied
    // value would also fail.
    expect(stored).not.toMatch(/password|S3cret/i);
    // The filter works on the text being written, not on the records: the caller's objects keep
    // their values, and so does the record that the same manager answers further down.
    expect(e.customData['pt_password']).toBe('S3cret-1');
    expect((e.customData['request'] as Record<string, unknown>)['p_PASSWORD']).toBe('S3cret-3');
    expect(deep.customData['pt_password']).toBe('S3cret-2');

    const got = reload(store).get()!;
    expect(got.customData).toEqual({ pt_emailto: 'a@b.c', request: { p_name: 'n' }, response: {} });
    expect(manager.get()!.customData['pt_password']).toBe('S3cret-1');
  });

  // For the result page of a login request the whole `response` is left out, while its `request`
  // is kept. The response of the payment page stays, so the rule depends on which unit the record
  // names.
  it("leaves out the reply a login request's result page was handed, wherever in the chain, in storage only", () => {
    const reply = { resultCode: '000', oakey: 'KEY-9', oaurl: 'https://m.example.com' };
    const result = exchange({ targetClassName: 'UserAgent', targetIUName: 'siu_trequestlogin_out', customData: { request: { moduleid: 'TIMECLK' }, response: reply } });
    const other = exchange({ targetClassName: 'Contractor', targetIUName: 'siu_confirmpayment_out', customData: { response: { poutuserid: 'u1' } } });
    // The login result is reached through `previous` and the other record through
    // `comeBackContext`; the three flags below then read: login key gone, request kept, other
    // reply kept.
    manager.save(exchange({ targetClassName: 'UserAgent', targetIUName: '_auto_', previous: ctx(result), comeBackContext: ctx(other) }));
    const stored = store.getItem('exchInfo')!;
    expect([stored.includes('KEY-9'), stored.includes('TIMECLK'), stored.includes('u1')]).toEqual([false, true, true]);
    expect(result.customData['response']).toBe(reply);
    // The same record is saved once more as the current one, since the rule must hold at the head
    // of the chain as well as inside it.
    manager.save(result);
    expect(reload(store).get()!.customData).toEqual({ request: { moduleid: 'TIMECLK' } });
    expect(manager.get()!.customData['response']).toBe(reply);
  });

  // A record that contains itself cannot be written as JSON. The failure is logged and not thrown,
  // the new record still becomes current, and the store keeps the text of the earlier save, so a
  // reload would go back to that one.
  it('keeps a chain that refers to itself current in memory only', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    manager.save(exchange({ targetClassName: 'Earlier' }));
    const looping = exchange({ targetClassName: 'Looping' });
    looping.previous = ctx(looping);

    manager.save(looping);

    expect(error).toHaveBeenCalledWith('Error saving exchInfo');
    expect(manager.get()).toBe(looping);
    // The search up the chain must end on a loop too; it finds nothing and answers a fresh
    // "Action".
    expect(manager.getExchangeInfoForScenario('Nope', 'nope').exchangeType).toBe('Action');
    expect(store.getItem('exchInfo')).toContain('Earlier');
  });

  it('answers none after clear, also after a reload', () => {
    manager.save(deepChain());
    manager.clear();
    expect(manager.get()).toBeUndefined();
    expect(store.getItem('exchInfo')).toBe('');
    // A new manager has no memory of the record, so this checks the stored side of `clear`, and
    // the first expectation checks the side in memory.
    expect(reload(store).get()).toBeUndefined();
  });

  // Parsing this text fails; `get` must treat that like having no record and not pass the
  // exception on to the page.
  it('answers none for an unreadable stored text', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    store.setItem('exchInfo', '{not json');
    expect(manager.get()).toBeUndefined();
  });

  describe('getExchangeInfoForScenario', () => {
    // The current record has the right class but another unit, and the one above it the right unit
    // but another class. Only the third matches both, in different case, and it is answered as the
    // live object and not as a copy.
    it('matches class and unit ignoring case, up the previous chain', () => {
      const target = exchange({ targetClassName: 'taskorder', targetIUName: 'piu_taskorderapp' });
      manager.save(
        exchange({
          targetClassName: 'TaskOrder',
          targetIUName: 'siu_tedit',
          previous: ctx(exchange({ targetClassName: 'Project', targetIUName: 'PIU_TaskOrderAPP', previous: ctx(target) })),
        }),
      );
      expect(manager.getExchangeInfoForScenario('TaskOrder', 'PIU_TaskOrderAPP')).toBe(target);
    });

    // The second case ends in a context without an exchange info, which has to stop the walk
    // quietly. The fresh record is only an answer: neither the current record nor the stored text
    // may change, so a caller that wants to keep it has to save it.
    it.each([
      ['an empty navigation context', undefined],
      ['a chain that never names the unit', exchange({ targetClassName: 'TaskOrder', targetIUName: 'other', previous: {} as IUContext })],
    ])('answers a fresh Action naming the unit for %s, without making it current', (_case, current) => {
      if (current) manager.save(current);
      const before = store.getItem('exchInfo');

      const fresh = manager.getExchangeInfoForScenario('TaskOrder', 'PIU_TaskOrderAPP');

      expect(fresh).toEqual(exchange({ exchangeType: 'Action', targetClassName: 'TaskOrder', targetIUName: 'PIU_TaskOrderAPP' }));
      expect(fresh).toBeInstanceOf(ExchangeInfo);
      expect(manager.get()).toBe(current);
      expect(store.getItem('exchInfo')).toBe(before);
    });
  });

  // Answers and targets are two lists matched by position: "yes" at index 0 belongs to
  // `siu_tedit2`, "no" at index 1 to `siu_tedit`. One clear has to empty both together with the
  // question, or the positions would no longer agree.
  it('keeps conditional-navigation answers and targets in order, in memory only', () => {
    const yes = exchange({ targetIUName: 'siu_tedit2' });
    const no = exchange({ targetIUName: 'siu_tedit' });
    manager.setConditionalNavigationQuestion('Prime?');
    manager.addConditionalNavigationTarget('yes', yes);
    manager.addConditionalNavigationTarget('no', no);

    expect(manager.getConditionalNavigationQuestion()).toBe('Prime?');
    expect(manager.getConditionalNavigationAnwsers()).toEqual(['yes', 'no']);
    expect(manager.getConditionalExchangeInfos()).toEqual([yes, no]);
    expect(store.snapshot()).toEqual({});

    manager.clearConditionalNavigation();
    expect(manager.getConditionalNavigationQuestion()).toBe('');
    expect(manager.getConditionalNavigationAnwsers()).toEqual([]);
    expect(manager.getConditionalExchangeInfos()).toEqual([]);
  });

  // Setting the log context must not make it the current record, and since nothing is written to
  // the store, it is gone after a reload.
  it('keeps the services-log context apart from the current record, in memory only', () => {
    const log = exchange({ targetClassName: 'cls_TaskOrder' });
    manager.setServicesLogExchInfo(log);
    expect(manager.getServicesLogExchInfo()).toBe(log);
    expect(manager.get()).toBeUndefined();
    expect(store.snapshot()).toEqual({});
    expect(reload(store).getServicesLogExchInfo()).toBeUndefined();
  });
});

describe('jsonWithoutPasswords', () => {
  // The row keeps its `id` and loses only the password member. The value passed in is checked
  // afterwards, because callers go on using it after the text has been made.
  it('drops password members inside lists too and leaves the value alone', () => {
    const value = { rows: [{ userPassword: 'x', id: 1 }], password: 'y' };
    expect(JSON.parse(jsonWithoutPasswords(value))).toEqual({ rows: [{ id: 1 }] });
    expect(value.password).toBe('y');
  });
});
