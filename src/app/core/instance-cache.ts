import { Oid, isEmptyOid, oidEquals, oidText, parseOid } from './oid';

/** What the cache needs of the gateway. */
export interface InstanceCacheGateway {
  callHttpPost(url: string, body: unknown): Promise<unknown>;
}

/** What the cache needs of the value helpers to build display texts. */
export interface InstanceCacheValueHelpers {
  /** The display text of a value by its data type (types it does not format may give the value back). */
  applyDefaultFormat(value: unknown, type: string): unknown;
  valueToString(value: unknown): string;
}

/** An attribute value of a cached object; the name is always lower case, the value as the back end sent it. */
export interface InstanceAttribute {
  name: string;
  value: unknown;
}

/** An object still to be read, with the attribute names (lower case) to ask for. */
export interface PendingInstanceQuery {
  className: string;
  oid: Oid;
  attributes: string[];
}

/**
 * Splits an attribute text at ",", trims and lower-cases each name and drops
 * repeats. An empty name counts as a name: ",UnitPrice" asks for "" and
 * "unitprice", as the model writes it.
 */
function attributeNames(text: string): string[] {
  return distinctNames(text.split(','));
}

/** The names trimmed and lower-cased, each once, in their order; the empty name is one of them. */
function distinctNames(raw: readonly unknown[]): string[] {
  const names: string[] = [];
  for (const each of raw) {
    const name = String(each).trim().toLowerCase();
    if (!names.includes(name)) names.push(name);
  }
  return names;
}

function sameClass(a: string, b: string): boolean {
  return a.toLowerCase() === b.toLowerCase();
}

/** An oid given as an object or as its JSON text, as a private copy. */
function copyOfOid(oid: Oid | string | null | undefined): Oid | undefined {
  if (oid === null || oid === undefined) return undefined;
  if (typeof oid === 'string') {
    const parsed = parseOid(oid);
    return parsed && !isEmptyOid(parsed) ? parsed : undefined;
  }
  if (typeof oid !== 'object') return undefined;
  const copy = parseOid(oidText(oid));
  return copy && !isEmptyOid(copy) ? copy : undefined;
}

/** An object read from the back end, with the attribute values known so far. */
export class ObjectInstance {
  exist = false;
  className = '';
  oid: Oid = {};
  attributes: InstanceAttribute[] = [];

  /** The value of the attribute of that name (compared in lower case), or nothing. */
  get(name: string): unknown {
    const lower = String(name).toLowerCase();
    return this.attributes.find((a) => a.name === lower)?.value;
  }

  /** Of the given names (trimmed, lower-cased, the empty name included), those the object does not hold yet. */
  returnMissingAttributes(names: readonly string[] | null | undefined): string[] {
    if (!names) return [];
    return distinctNames(names).filter((name) => !this.attributes.some((a) => a.name === name));
  }

  /** Sets each attribute the object holds (compared in lower case) and appends the others. */
  addResults(properties: Record<string, unknown>): void {
    for (const [key, value] of Object.entries(properties)) {
      const name = key.toLowerCase();
      const known = this.attributes.find((a) => a.name === name);
      if (known) known.value = value;
      else this.attributes.push({ name, value });
    }
  }
}

/**
 * Attribute values of objects known only by their oid, read from the back
 * end once and kept. Needs are queued (`addQueryInstance`), then read all at
 * once (`searchAll`), one read per object with the union of its attributes;
 * attributes already known are never asked again. Objects are told apart by
 * class (ignoring case) and oid (lower-cased JSON text). The cache never
 * fails: an object whose read failed, or that the back end does not know,
 * is simply absent. The failure of an object's last read stays known
 * (`readFailure`) until a later read of it is answered, so that a caller
 * can tell a failed call from an object that does not exist.
 *
 * One cache belongs to one form, filter or conditional navigation and is
 * never shared.
 */
export class InstanceCache {
  private pending: PendingInstanceQuery[] = [];
  private instances: ObjectInstance[] = [];
  private failedReads: { className: string; oid: Oid; failure: unknown }[] = [];

  constructor(
    private readonly gateway: InstanceCacheGateway,
    private readonly valueHelpers: InstanceCacheValueHelpers,
  ) {}

  /** Queues the attributes (joined by ",") of an object that the cache does not know yet. */
  addQueryInstance(className: string, oid: Oid | string | null | undefined, attributes: string): void {
    if (!className || !attributes) return;
    const copy = copyOfOid(oid);
    if (!copy) return;
    const names = attributeNames(attributes);
    const cached = this.getInstance(className, copy);
    const remaining = cached ? cached.returnMissingAttributes(names) : names;
    if (remaining.length === 0) return;

    const queued = this.pending.find((q) => sameClass(q.className, className) && oidEquals(q.oid, copy));
    if (queued) {
      for (const name of remaining) if (!queued.attributes.includes(name)) queued.attributes.push(name);
    } else {
      this.pending.push({ className, oid: copy, attributes: remaining });
    }
  }

  /**
   * Reads every queued object, all at once and in queue order; completes when
   * every read has ended, successful or not. The queue is emptied as the
   * reads start: objects queued meanwhile wait for the next call.
   */
  searchAll(): Promise<void> {
    const queries = this.pending;
    this.pending = [];
    if (queries.length === 0) return Promise.resolve();
    return Promise.all(queries.map((query) => this.read(query))).then(() => undefined);
  }

  private read(query: PendingInstanceQuery): Promise<void> {
    const body = { jsonOID: oidText(query.oid), displaySetItems: query.attributes.join(',') };
    let call: Promise<unknown>;
    try {
      call = this.gateway.callHttpPost(`/api/${query.className}Api/Get${query.className}Dynamic`, body);
    } catch (failure: unknown) {
      this.readFailed(query, failure);
      return Promise.resolve();
    }
    return call.then(
      (reply) => this.store(query, reply),
      (failure: unknown) => this.readFailed(query, failure),
    );
  }

  private readFailed(query: PendingInstanceQuery, failure: unknown): void {
    this.forgetFailedRead(query.className, query.oid);
    this.failedReads.push({ className: query.className, oid: query.oid, failure: failure ?? new Error('The read failed') });
  }

  private forgetFailedRead(className: string, oid: Oid): void {
    this.failedReads = this.failedReads.filter((f) => !(sameClass(f.className, className) && oidEquals(f.oid, oid)));
  }

  private store(query: PendingInstanceQuery, reply: unknown): void {
    this.forgetFailedRead(query.className, query.oid);
    if (reply === null || typeof reply !== 'object') return;
    const properties: unknown = (reply as Record<string, unknown>)['properties'];
    if (properties === null || typeof properties !== 'object' || Array.isArray(properties)) return;
    // An empty record is the back end's way of saying that the object does not exist.
    if (Object.keys(properties).length === 0) return;

    let instance = this.getInstance(query.className, query.oid);
    if (!instance) {
      instance = new ObjectInstance();
      instance.className = query.className;
      instance.oid = query.oid;
      instance.attributes = query.attributes.map((name) => ({ name, value: null }));
      this.instances.push(instance);
    }
    instance.exist = true;
    instance.addResults(properties as Record<string, unknown>);
  }

  /** The cached object, or nothing. */
  getInstance(className: string, oid: Oid | string | null | undefined): ObjectInstance | undefined {
    if (!className || oid === null || oid === undefined) return undefined;
    return this.instances.find((i) => sameClass(i.className, className) && oidEquals(i.oid, oid));
  }

  /** One attribute value of a cached object, or nothing. */
  getValue(className: string, oid: Oid | string | null | undefined, attribute: string): unknown {
    return this.getInstance(className, oid)?.get(attribute);
  }

  /**
   * How the object's last read failed (the gateway's `ErrorInfo`), while no
   * later read of it has been answered; nothing when it did not fail.
   */
  readFailure(className: string, oid: Oid | string | null | undefined): unknown {
    if (!className || oid === null || oid === undefined) return undefined;
    return this.failedReads.find((f) => sameClass(f.className, className) && oidEquals(f.oid, oid))?.failure;
  }

  /** True when the object is cached and the back end found it. */
  existInstance(className: string, oid: Oid | string | null | undefined): boolean {
    return this.getInstance(className, oid)?.exist === true;
  }

  /**
   * The display text of an object: each attribute of the text (names taken
   * as written, not trimmed) formatted by its data type when one is given at
   * its position, else as plain text; the texts joined by one blank, with a
   * blank put before a text only when the text so far is not empty.
   */
  getText(
    className: string,
    oid: Oid | string | null | undefined,
    attributes: string,
    types: readonly string[] | null | undefined,
  ): string {
    const instance = this.getInstance(className, oid);
    if (!instance || !attributes) return '';
    let text = '';
    attributes.split(',').forEach((name, position) => {
      const value = instance.get(name);
      const type = types?.[position];
      let shown: string;
      if (type !== undefined && type !== null) {
        const formatted = this.valueHelpers.applyDefaultFormat(value, type);
        shown = typeof formatted === 'string' ? formatted : this.valueHelpers.valueToString(formatted);
      } else {
        shown = this.valueHelpers.valueToString(value);
      }
      shown ??= '';
      text = text === '' ? shown : `${text} ${shown}`;
    });
    return text;
  }

  /** Forgets every pending query, every cached object and every failed read. */
  clear(): void {
    this.pending = [];
    this.instances = [];
    this.failedReads = [];
  }
}
