/*
 * The tests drive the cache against a gateway whose replies the test gives by hand, so the order
 * and moment of each answer can be chosen. The usual path is to queue with `addQueryInstance`,
 * start `searchAll` without awaiting it, answer an entry of `gateway.calls`, and only then await
 * the promise and look at the cache. Awaiting before answering would hang, because a read stays
 * open until it is resolved or rejected. The posts themselves go out synchronously, so their
 * number and bodies can be checked right after `searchAll`. The last block tests `ObjectInstance`
 * directly, with no gateway.
 */
import { InstanceCache, InstanceCacheGateway, InstanceCacheValueHelpers, ObjectInstance } from './instance-cache';

/** A gateway whose calls stay open until the test answers or fails them. */
class FakeGateway implements InstanceCacheGateway {
  /**
   * One entry for each post, in the order sent and counted over the whole test, not per
   * `searchAll`: `calls[1]` is the second post even when a later `searchAll` sent it.
   */
  readonly calls: { url: string; body: { jsonOID: string; displaySetItems: string }; resolve: (r: unknown) => void; reject: (e: unknown) => void }[] = [];

  callHttpPost(url: string, body: unknown): Promise<unknown> {
    // A promise executor runs synchronously, so the call is on record before this method returns.
    // The checks that follow an unawaited `searchAll` rely on this.
    return new Promise((resolve, reject) => {
      this.calls.push({ url, body: body as { jsonOID: string; displaySetItems: string }, resolve, reject });
    });
  }
}

/** Formats so that the test can see which helper ran: types give "<type>:<value>", plain text "<value>". */
const helpers: InstanceCacheValueHelpers = {
  // Null, undefined and the empty text give "" without a prefix, so an empty value stays empty
  // even at a position that has a type.
  applyDefaultFormat: (value, type) => (value === null || value === undefined || value === '' ? '' : `${type}:${String(value)}`),
  valueToString: (value) => (value === null || value === undefined ? '' : String(value)),
};

/**
 * Shared by many tests and therefore must not be changed; the test that alters an oid makes its
 * own.
 */
const TASK_ORDER = { id_taskorder: 12 };

/** Lets the cache's continuations run. */
const settle = () => new Promise<void>((r) => setTimeout(r, 0));

describe('InstanceCache', () => {
  let gateway: FakeGateway;
  let cache: InstanceCache;

  // A new gateway and cache for each test make the call indices start at 0 and leave no attribute
  // already known.
  beforeEach(() => {
    gateway = new FakeGateway();
    cache = new InstanceCache(gateway, helpers);
  });

  describe('queueing', () => {
    // The text splits into three names that all become "project.id_project" once trimmed and
    // lower-cased, so a single one is left.
    it('queues an attribute named thrice, in other case and with blanks, once and in lower case', () => {
      cache.addQueryInstance('TaskOrder', TASK_ORDER, 'Project.id_Project , project.ID_PROJECT,  project.id_project');
      void cache.searchAll();
      expect(gateway.calls).toHaveLength(1);
      // The class name goes into the address in the capitals the caller gave; only comparisons
      // ignore case.
      expect(gateway.calls[0]!.url).toBe('/api/TaskOrderApi/GetTaskOrderDynamic');
      expect(gateway.calls[0]!.body).toEqual({ jsonOID: '{"id_taskorder":12}', displaySetItems: 'project.id_project' });
    });

    // "a, ,b," splits into "a", " ", "b" and "". The blank trims to "", the last "" is then a
    // repeat, and joining a, "", b gives "a,,b". The lone blank is queued because the check for
    // missing attributes runs on the untrimmed text.
    it.each([
      ['an empty first name', ',UnitPrice', ',unitprice'],
      ['an empty name in the middle, and a blank one, once', 'a, ,b,', 'a,,b'],
      ['a list of the empty name alone', ' ', ''],
    ])('keeps %s: an empty name counts as a name', (_case, attrs, sent) => {
      cache.addQueryInstance('ItemPrice', { id_itemprice: 3 }, attrs);
      void cache.searchAll();
      expect(gateway.calls.map((c) => c.body.displaySetItems)).toEqual([sent]);
    });

    // The first reply holds only UnitPrice, but a new object starts with every asked name set to
    // null, the empty one included. Both names therefore count as known later, and just "code" is
    // left to ask for.
    it('does not ask again for an empty name it already asked for', async () => {
      cache.addQueryInstance('ItemPrice', { id_itemprice: 3 }, ',UnitPrice');
      const first = cache.searchAll();
      gateway.calls[0]!.resolve({ properties: { UnitPrice: 2.675 } });
      await first;
      cache.addQueryInstance('ItemPrice', { id_itemprice: 3 }, ',unitprice,code');
      void cache.searchAll();
      expect(gateway.calls.map((c) => c.body.displaySetItems)).toEqual([',unitprice', 'code']);
    });

    // The second add finds the queued entry of the first, skips "b" and appends "c". The oids
    // match although one is JSON text with other capitals in both key and value.
    it('sends one read with the union of two adds for the same object (class and oid matched ignoring case)', () => {
      cache.addQueryInstance('TaskOrder', { id_taskorder: 'AB' }, 'a,b');
      cache.addQueryInstance('TASKORDER', '{"ID_TASKORDER":"ab"}', 'B,c');
      void cache.searchAll();
      expect(gateway.calls).toHaveLength(1);
      expect(gateway.calls[0]!.body.displaySetItems).toBe('a,b,c');
    });

    it('sends one read per object, all at once, in queue order', () => {
      cache.addQueryInstance('Project', { id_project: 1 }, 'name');
      cache.addQueryInstance('City', { id_city: 2 }, 'cityname');
      cache.addQueryInstance('Project', { id_project: 3 }, 'name');
      void cache.searchAll();
      // None of the three calls has been answered yet, which shows that no read waits for the one
      // before it.
      expect(gateway.calls.map((c) => c.body.jsonOID)).toEqual(['{"id_project":1}', '{"id_city":2}', '{"id_project":3}']);
    });

    it.each([
      ['no class', '', TASK_ORDER, 'a'],
      ['no attributes', 'TaskOrder', TASK_ORDER, ''],
      ['no oid', 'TaskOrder', undefined, 'a'],
      ['a null oid', 'TaskOrder', null, 'a'],
    ])('queues nothing for %s', async (_case, cls, oid, attrs) => {
      cache.addQueryInstance(cls, oid, attrs);
      // Awaiting is possible here without an answer, because an empty queue completes at once.
      await cache.searchAll();
      expect(gateway.calls).toHaveLength(0);
    });

    // The oid is copied through its JSON text when it is queued, so the 99 set afterwards changes
    // the caller's object alone.
    it('keeps its own copy of the oid: a later change by the caller does not reach the read', () => {
      const oid: Record<string, unknown> = { id_taskorder: 12 };
      cache.addQueryInstance('TaskOrder', oid, 'a');
      oid['id_taskorder'] = 99;
      void cache.searchAll();
      expect(gateway.calls[0]!.body.jsonOID).toBe('{"id_taskorder":12}');
    });
  });

  describe('reading and storing', () => {
    it('stores the reply, and a later add of known attributes sends nothing and completes at once', async () => {
      cache.addQueryInstance('TaskOrder', TASK_ORDER, 'a,b');
      const first = cache.searchAll();
      gateway.calls[0]!.resolve({ resultCode: '000', properties: { A: 1, b: 'two' } });
      await first;

      // The object was stored under other capitals in both class and oid key, and is still found.
      expect(cache.existInstance('taskorder', { ID_TaskOrder: 12 })).toBe(true);
      expect(cache.getValue('TaskOrder', TASK_ORDER, 'A')).toBe(1);

      // Trimmed and lower-cased, the names are "b" and "a". Both are held, so the add returns
      // before it queues anything.
      cache.addQueryInstance('TaskOrder', TASK_ORDER, ' B , a');
      let done = false;
      void cache.searchAll().then(() => (done = true));
      // One microtask is enough, since the empty queue returns a promise that is already resolved.
      // A read still open would leave `done` false.
      await Promise.resolve();
      expect(done).toBe(true);
      expect(gateway.calls).toHaveLength(1);
    });

    // The missing names are worked out at the add, not at the read: of "a,b" the object holds "a",
    // so "b" alone is queued.
    it('asks a cached object only for the attributes it lacks', async () => {
      cache.addQueryInstance('TaskOrder', TASK_ORDER, 'a');
      const first = cache.searchAll();
      gateway.calls[0]!.resolve({ properties: { a: 1 } });
      await first;

      cache.addQueryInstance('TaskOrder', TASK_ORDER, 'a,b');
      void cache.searchAll();
      expect(gateway.calls[1]!.body.displaySetItems).toBe('b');
    });

    it('completes only when every read has ended, failed reads included', async () => {
      cache.addQueryInstance('A', { id_a: 1 }, 'x');
      cache.addQueryInstance('B', { id_b: 1 }, 'y');
      let done = false;
      const all = cache.searchAll().then(() => (done = true));
      gateway.calls[0]!.resolve({ properties: { x: 1 } });
      // Gives the first answer time to pass through the cache; without this wait `done` would be
      // false whatever `searchAll` waited for.
      await settle();
      expect(done).toBe(false);
      // A rejected call is turned into a stored failure, so the combined promise still fulfils.
      gateway.calls[1]!.reject({ message: 'boom' });
      await all;
      expect(done).toBe(true);
    });

    // The three answers lead nowhere because no object is created without a non-empty `properties`
    // record; the rejection is recorded as a failure instead. `searchAll` fulfils in all four
    // cases.
    it.each([
      ['properties {}', (c: FakeGateway['calls'][number]) => c.resolve({ resultCode: '000', properties: {} })],
      ['a reply without properties', (c: FakeGateway['calls'][number]) => c.resolve({ resultCode: '001', resultDescription: 'no' })],
      ['an empty reply', (c: FakeGateway['calls'][number]) => c.resolve(null)],
      ['a failed read', (c: FakeGateway['calls'][number]) => c.reject({ message: 'Http failure' })],
    ])('leaves the object out after %s, silently', async (_case, answer) => {
      cache.addQueryInstance('TaskOrder', TASK_ORDER, 'a');
      const all = cache.searchAll();
      answer(gateway.calls[0]!);
      await expect(all).resolves.toBeUndefined();
      expect(cache.existInstance('TaskOrder', TASK_ORDER)).toBe(false);
      expect(cache.getInstance('TaskOrder', TASK_ORDER)).toBeUndefined();
      expect(cache.getValue('TaskOrder', TASK_ORDER, 'a')).toBeUndefined();
    });

    it('tells how an object\'s last read failed, until a later read of it is answered or the cache is cleared', async () => {
      const down = { external: true, code: 0, message: 'Http failure', messageId: 'app_BACKENDUNKNOWNERROR', messageParts: [] };
      // Can be repeated for the same attribute only while the object is not cached, because a
      // known "a" would queue nothing and leave no new call to answer. The last entry of `calls`
      // is the read just started.
      const read = async (answer: (c: FakeGateway['calls'][number]) => void) => {
        cache.addQueryInstance('TaskOrder', TASK_ORDER, 'a');
        const all = cache.searchAll();
        answer(gateway.calls.at(-1)!);
        await all;
      };
      await read((c) => c.reject(down));
      // The same object, its class in other case and its oid as JSON text.
      expect(cache.readFailure('taskorder', '{"id_taskorder":12}')).toBe(down);
      expect(cache.readFailure('TaskOrder', { id_taskorder: 13 })).toBeUndefined();
      // A refusal is an answer: the object is not there, and no call failed.
      await read((c) => c.resolve({ resultCode: '001', resultDescription: 'no' }));
      expect(cache.readFailure('TaskOrder', TASK_ORDER)).toBeUndefined();
      await read((c) => c.reject(down));
      await read((c) => c.resolve({ properties: { a: 1 } }));
      expect([cache.readFailure('TaskOrder', TASK_ORDER), cache.existInstance('TaskOrder', TASK_ORDER)]).toEqual([undefined, true]);
      // Another object is needed here: TaskOrder now holds "a", so asking for it again would send
      // no read that could fail.
      cache.addQueryInstance('Project', { id_project: 1 }, 'name');
      const all = cache.searchAll();
      gateway.calls.at(-1)!.reject(down);
      await all;
      cache.clear();
      expect(cache.readFailure('Project', { id_project: 1 })).toBeUndefined();
    });

    it('empties the queue as the reads start: an add during a read waits for the next searchAll', async () => {
      cache.addQueryInstance('TaskOrder', TASK_ORDER, 'a');
      const first = cache.searchAll();
      cache.addQueryInstance('Project', { id_project: 1 }, 'name');
      expect(gateway.calls).toHaveLength(1);
      gateway.calls[0]!.resolve({ properties: { a: 1 } });
      await first;
      // The end of the first read does not start the queued one; that takes a further `searchAll`.
      expect(gateway.calls).toHaveLength(1);

      void cache.searchAll();
      expect(gateway.calls).toHaveLength(2);
      expect(gateway.calls[1]!.url).toBe('/api/ProjectApi/GetProjectDynamic');
    });

    it('reads an object queued again while its first read runs twice, and merges both replies', async () => {
      cache.addQueryInstance('TaskOrder', TASK_ORDER, 'a');
      const first = cache.searchAll();
      // The running read has left the queue and nothing is cached yet, so this add makes a new
      // entry instead of joining the first.
      cache.addQueryInstance('TaskOrder', TASK_ORDER, 'b');
      const second = cache.searchAll();
      expect(gateway.calls.map((c) => c.body.displaySetItems)).toEqual(['a', 'b']);

      // The later read is answered first and creates the object with "b"; the other reply then
      // appends "a". This is why the expected order is b, a.
      gateway.calls[1]!.resolve({ properties: { b: 2 } });
      gateway.calls[0]!.resolve({ properties: { a: 1 } });
      await Promise.all([first, second]);
      const instance = cache.getInstance('TaskOrder', TASK_ORDER)!;
      expect(instance.attributes).toEqual([
        { name: 'b', value: 2 },
        { name: 'a', value: 1 },
      ]);
    });

    // The object starts as a and b with null. The reply sets a, leaves b as it was and appends the
    // unasked "Extra" in lower case.
    it('keeps asked attributes that the reply leaves out as known, with value null', async () => {
      cache.addQueryInstance('TaskOrder', TASK_ORDER, 'a,b');
      const all = cache.searchAll();
      gateway.calls[0]!.resolve({ properties: { a: 1, Extra: 'x' } });
      await all;
      expect(cache.getInstance('TaskOrder', TASK_ORDER)!.attributes).toEqual([
        { name: 'a', value: 1 },
        { name: 'b', value: null },
        { name: 'extra', value: 'x' },
      ]);
    });

    it('forgets pending queries and cached objects on clear', async () => {
      cache.addQueryInstance('TaskOrder', TASK_ORDER, 'a');
      const all = cache.searchAll();
      gateway.calls[0]!.resolve({ properties: { a: 1 } });
      await all;
      cache.addQueryInstance('Project', { id_project: 1 }, 'name');
      cache.clear();
      expect(cache.getInstance('TaskOrder', TASK_ORDER)).toBeUndefined();
      await cache.searchAll();
      expect(gateway.calls).toHaveLength(1);
    });
  });

  describe('getText', () => {
    // Asks for exactly the names it then answers with. It answers the first call of the gateway,
    // so it works once per test.
    const load = async (properties: Record<string, unknown>) => {
      cache.addQueryInstance('Item', { id_item: 5 }, Object.keys(properties).join(','));
      const all = cache.searchAll();
      gateway.calls[0]!.resolve({ properties });
      await all;
    };

    // In the first row the text grows from "X" to "X " and then to "X  Z", as each later text
    // brings its own blank. A leading empty text leaves the text empty, so the next one gets no
    // blank. In the last row " b" matches no attribute and adds just its blank.
    it.each([
      ['X, empty, Z give X, two blanks, Z', { x: 'X', e: '', z: 'Z' }, 'x,e,z', [], 'X  Z'],
      ['an empty first text gives no leading blank', { e: '', y: 'Y', z: 'Z' }, 'e,y,z', [], 'Y Z'],
      ['two empty texts first', { e: '', f: '', z: 'Z' }, 'e,f,z', [], 'Z'],
      ['a type at a position formats that value only', { code: 7, name: 'Pipe' }, 'code,name', ['int'], 'int:7 Pipe'],
      ['names are not trimmed, so a blank before a name finds nothing', { a: 'A', b: 'B' }, 'a, b', [], 'A '],
    ])('%s', async (_case, properties, attrs, types, expected) => {
      await load(properties);
      expect(cache.getText('item', { ID_ITEM: 5 }, attrs, types)).toBe(expected);
    });

    it('is empty for an object that is not cached', () => {
      expect(cache.getText('Item', { id_item: 5 }, 'a,b', [])).toBe('');
    });
  });
});

describe('ObjectInstance', () => {
  it('lists the missing names trimmed and lower-cased, and nothing for a missing list', () => {
    const instance = new ObjectInstance();
    instance.addResults({ Name: 'n' });
    // "name" is held and drops out, while the lone blank becomes the empty name and is listed as
    // missing.
    expect(instance.returnMissingAttributes([' NAME ', ' City ', 'zip', ' '])).toEqual(['city', 'zip', '']);
    expect(instance.returnMissingAttributes(undefined)).toEqual([]);
  });

  // An attribute whose value is null is still a held one: "A" fills the existing entry instead of
  // adding a second.
  it('sets known attributes in lower case and appends the others', () => {
    const instance = new ObjectInstance();
    instance.attributes = [{ name: 'a', value: null }];
    instance.addResults({ A: 1, B: 2 });
    expect(instance.attributes).toEqual([
      { name: 'a', value: 1 },
      { name: 'b', value: 2 },
    ]);
    expect(instance.get('b')).toBe(2);
    expect(instance.get('missing')).toBeUndefined();
  });
});
