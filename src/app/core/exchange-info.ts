import { Oid } from './oid';
import { KeyValueStore } from './ports/storage';

/**
 * Kinds of step between units (`ExchangeInfo.exchangeType`).
 * "PrintInstance" and "PrintPopulation" are accepted by the navigation
 * services for reports, though no unit builds such records today.
 */
export const ExchangeType = {
  Navigation: 'Navigation',
  Action: 'Action',
  SelectionForward: 'SelectionForward',
  SelectionBackward: 'SelectionBackward',
  ComeBack: 'ComeBack',
  PrintFilter: 'PrintFilter',
  PrintInstance: 'PrintInstance',
  PrintPopulation: 'PrintPopulation',
} as const;

export type ExchangeTypeName = (typeof ExchangeType)[keyof typeof ExchangeType];

/**
 * The saved state of one unit. Every unit base gives it its own shape
 * (form fields, list grid state, ...) on top of this: plain data only, since
 * it travels inside the navigation context that is written to session
 * storage. Handed on by reference, so later saves are seen by every holder.
 */
export interface IUContext {
  exchangeInfo: ExchangeInfo;
}

/** A variable of a navigational filter, e.g. `SelectedObject` with the chosen oid (its JSON text, or the oid itself). */
export interface NavigationalFilterVariable {
  name: string;
  value: unknown;
}

/** Session storage key of the current navigation context. */
export const EXCH_INFO_KEY = 'exchInfo';

/**
 * JSON text of a value with every member whose name contains "password"
 * (any case) left out, at every depth. The value itself is not touched.
 * Throws like `JSON.stringify` (for instance on a cycle).
 */
export function jsonWithoutPasswords(value: unknown): string {
  return JSON.stringify(value, (key, member: unknown) =>
    key !== '' && /password/i.test(key) ? undefined : member,
  );
}

/**
 * The result units whose reply is shown once and never stored: the key and
 * address of a login request (class, unit id, in lower case).
 */
const UNSTORED_REPLIES: readonly (readonly [cls: string, unit: string])[] = [['useragent', 'siu_trequestlogin_out']];

/**
 * JSON text of a navigation context as session storage keeps it: without
 * passwords, and without the `response` that a result unit of
 * `UNSTORED_REPLIES` was handed, at every step of the chain.
 */
export function exchangeInfoJson(exchangeInfo: unknown): string {
  return JSON.stringify(exchangeInfo, function (this: unknown, key, member: unknown) {
    if (key !== '' && /password/i.test(key)) return undefined;
    if (key === 'customData' && isRecord(member) && isRecord(this) && 'response' in member) {
      const cls = String(this['targetClassName'] ?? '').toLowerCase();
      const unit = String(this['targetIUName'] ?? '').toLowerCase();
      if (UNSTORED_REPLIES.some(([c, u]) => c === cls && u === unit)) {
        const { response: _left, ...kept } = member;
        return kept;
      }
    }
    return member;
  });
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const isPlainRecord = (value: unknown): value is Record<string, unknown> => {
  if (!isRecord(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
};

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The exchange info of a context, or nothing when the context has none (such a context counts as no context). */
function exchangeOf(context: IUContext | null | undefined): ExchangeInfo | undefined {
  const exchange: unknown = context?.exchangeInfo;
  return isRecord(exchange) ? (exchange as unknown as ExchangeInfo) : undefined;
}

/**
 * Why and for what a unit was opened, and where to go back to: one step of
 * the chain of units. Contexts and exchange infos form a chain back to the
 * first unit through `previous`, `comeBackContext` and `originalContext`.
 */
export class ExchangeInfo {
  exchangeType: string = '';
  /** Class of the target unit, as the back end writes it. */
  targetClassName = '';
  /** Unit id of the target ("" for a detail bound to its master). */
  targetIUName = '';
  /** Saved state of the unit that made the step. */
  previous: IUContext | undefined = undefined;
  /** Context to return to when the target is cancelled or finishes. */
  comeBackContext: IUContext | undefined = undefined;
  selectedOids: Oid[] = [];
  selectedOidsClassName = '';
  /** Values handed to the target: argument presets by request name, `selectedDetail`, `request`/`response`, ... */
  customData: Record<string, unknown> = {};
  navigationalFilterIdentity: string[] = [];
  navigationalFilterVariables: NavigationalFilterVariable[] | undefined = undefined;
  rolePath = '';
  multiSelectionAllowed = false;
  originArgumentName = '';
  originServiceName = '';
  originIUIdentification = '';
  /** State to restore when the exchange is a "ComeBack". */
  originalContext: IUContext | undefined = undefined;
  printUIName: string | undefined = undefined;

  /**
   * Fills every field from a parsed record. The three contexts are rebuilt
   * so that every `exchangeInfo` inside them, at any depth, is again an
   * `ExchangeInfo`; everything else in the contexts stays plain data.
   */
  deserialize(record: unknown): this {
    fill(this, record, new Map());
    return this;
  }

  /** The role path of the previous exchange when that one was a "Navigation", else "". */
  getLastNavigationRole(): string {
    const last = this.lastNavigation();
    return last ? text(last.rolePath) : '';
  }

  /** The one oid that the previous "Navigation" selected, when it selected exactly one; else an empty oid. */
  getLastNavigationRoleOid(): Oid {
    const oids = this.lastNavigation()?.selectedOids;
    return Array.isArray(oids) && oids.length === 1 && isRecord(oids[0]) ? oids[0] : {};
  }

  /**
   * The selected objects of the nearest exchange up the `previous` chain
   * (this one first) whose `selectedOidsClassName` is exactly the class name,
   * even when that exchange selected nothing; an empty list when none is.
   */
  getOidsOfClass(className: string): Oid[] {
    const seen = new Set<ExchangeInfo>();
    let exchange: ExchangeInfo | undefined = this;
    while (exchange && !seen.has(exchange)) {
      seen.add(exchange);
      if (exchange.selectedOidsClassName === className) {
        return Array.isArray(exchange.selectedOids) ? exchange.selectedOids : [];
      }
      exchange = exchangeOf(exchange.previous);
    }
    return [];
  }

  private lastNavigation(): ExchangeInfo | undefined {
    const last = exchangeOf(this.previous);
    return last && last.exchangeType === ExchangeType.Navigation ? last : undefined;
  }
}

type Memo = Map<object, unknown>;

function fill(target: ExchangeInfo, source: unknown, memo: Memo): void {
  const rec = isRecord(source) ? source : {};
  if (isRecord(source)) memo.set(source, target);
  target.exchangeType = text(rec['exchangeType']);
  target.targetClassName = text(rec['targetClassName']);
  target.targetIUName = text(rec['targetIUName']);
  target.previous = rebuildContext(rec['previous'], memo);
  target.comeBackContext = rebuildContext(rec['comeBackContext'], memo);
  const oids = rec['selectedOids'];
  target.selectedOids = Array.isArray(oids) ? [...(oids as Oid[])] : [];
  target.selectedOidsClassName = text(rec['selectedOidsClassName']);
  const custom = rec['customData'];
  target.customData = isRecord(custom) ? { ...custom } : {};
  const filters = rec['navigationalFilterIdentity'];
  target.navigationalFilterIdentity = Array.isArray(filters) ? filters.map((f) => String(f)) : [];
  const variables = rec['navigationalFilterVariables'];
  target.navigationalFilterVariables = Array.isArray(variables)
    ? [...(variables as NavigationalFilterVariable[])]
    : undefined;
  target.rolePath = text(rec['rolePath']);
  target.multiSelectionAllowed = rec['multiSelectionAllowed'] === true;
  target.originArgumentName = text(rec['originArgumentName']);
  target.originServiceName = text(rec['originServiceName']);
  target.originIUIdentification = text(rec['originIUIdentification']);
  target.originalContext = rebuildContext(rec['originalContext'], memo);
  const print = rec['printUIName'];
  target.printUIName = typeof print === 'string' ? print : undefined;
}

function rebuildContext(value: unknown, memo: Memo): IUContext | undefined {
  return isRecord(value) ? (rebuild(value, memo) as IUContext) : undefined;
}

/**
 * Copies plain data, turning every member named `exchangeInfo` (and any
 * `ExchangeInfo` met on the way) into an `ExchangeInfo`. Shared and cyclic
 * references stay shared and cyclic.
 */
function rebuild(value: unknown, memo: Memo, asExchange = false): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (memo.has(value)) return memo.get(value);
  if (Array.isArray(value)) {
    const copy: unknown[] = [];
    memo.set(value, copy);
    for (const item of value) copy.push(rebuild(item, memo));
    return copy;
  }
  if ((asExchange && isRecord(value)) || value instanceof ExchangeInfo) {
    const exchange = new ExchangeInfo();
    fill(exchange, value, memo);
    return exchange;
  }
  if (!isPlainRecord(value)) return value;
  const copy: Record<string, unknown> = {};
  memo.set(value, copy);
  for (const [key, member] of Object.entries(value)) copy[key] = rebuild(member, memo, key === 'exchangeInfo');
  return copy;
}

/**
 * Keeps the current navigation context, in memory and in session storage
 * (so that the chain survives a reload of the page), plus the question and
 * targets of a conditional navigation and the services-log context, which
 * live in memory only.
 */
export class ExchangeInfoManager {
  private current: ExchangeInfo | undefined;
  private conditionalQuestion = '';
  private conditionalAnswers: string[] = [];
  private conditionalTargets: ExchangeInfo[] = [];
  private servicesLogExchInfo: ExchangeInfo | undefined;

  constructor(private readonly session: KeyValueStore) {}

  /**
   * Makes the exchange info current and writes it, with everything it
   * reaches but passwords, to session storage. When it cannot be written
   * (a chain that refers to itself, a full store) it stays current in
   * memory only.
   */
  save(exchangeInfo: ExchangeInfo): void {
    this.current = exchangeInfo;
    try {
      this.session.setItem(EXCH_INFO_KEY, exchangeInfoJson(exchangeInfo));
    } catch {
      console.error('Error saving exchInfo');
    }
  }

  /** The current exchange info; after a reload of the page it is rebuilt from session storage. */
  get(): ExchangeInfo | undefined {
    if (this.current) return this.current;
    const stored = this.session.getItem(EXCH_INFO_KEY);
    if (!stored) return undefined;
    try {
      const parsed: unknown = JSON.parse(stored);
      if (!isRecord(parsed)) return undefined;
      this.current = new ExchangeInfo().deserialize(parsed);
    } catch {
      console.error('Error reading exchInfo');
      return undefined;
    }
    return this.current;
  }

  /** Forgets the navigation context (sign-out). */
  clear(): void {
    this.current = undefined;
    try {
      this.session.setItem(EXCH_INFO_KEY, '');
    } catch {
      console.error('Error saving exchInfo');
    }
  }

  /**
   * The exchange info with which a unit was opened: the nearest one, from
   * the current one up through the `previous` contexts, whose target class
   * and unit equal the given ones ignoring case. A unit that finds none
   * works from a fresh "Action" exchange info naming it (not made current).
   */
  getExchangeInfoForScenario(className: string, iuName: string): ExchangeInfo {
    const cls = className.toLowerCase();
    const iu = iuName.toLowerCase();
    const seen = new Set<ExchangeInfo>();
    let exchange = this.get();
    while (exchange && !seen.has(exchange)) {
      seen.add(exchange);
      if (text(exchange.targetClassName).toLowerCase() === cls && text(exchange.targetIUName).toLowerCase() === iu) {
        return exchange;
      }
      exchange = exchangeOf(exchange.previous);
    }
    const fresh = new ExchangeInfo();
    fresh.exchangeType = ExchangeType.Action;
    fresh.targetClassName = className;
    fresh.targetIUName = iuName;
    return fresh;
  }

  // ---- conditional navigation (memory only) ----------------------------------------------
  clearConditionalNavigation(): void {
    this.conditionalQuestion = '';
    this.conditionalAnswers = [];
    this.conditionalTargets = [];
  }
  setConditionalNavigationQuestion(question: string): void {
    this.conditionalQuestion = question;
  }
  getConditionalNavigationQuestion(): string {
    return this.conditionalQuestion;
  }
  /** Appends an answer and the exchange info it leads to; answers and targets keep the same order. */
  addConditionalNavigationTarget(answer: string, exchangeInfo: ExchangeInfo): void {
    this.conditionalAnswers.push(answer);
    this.conditionalTargets.push(exchangeInfo);
  }
  getConditionalNavigationAnwsers(): string[] {
    return this.conditionalAnswers;
  }
  getConditionalExchangeInfos(): ExchangeInfo[] {
    return this.conditionalTargets;
  }

  // ---- services log (memory only) -------------------------------------------------------
  setServicesLogExchInfo(exchangeInfo: ExchangeInfo | undefined): void {
    this.servicesLogExchInfo = exchangeInfo;
  }
  getServicesLogExchInfo(): ExchangeInfo | undefined {
    return this.servicesLogExchInfo;
  }
}
