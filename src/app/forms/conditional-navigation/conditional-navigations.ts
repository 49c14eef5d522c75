import type { ExchangeInfo, IUContext } from '../../core/exchange-info';
import type { InstanceCache } from '../../core/instance-cache';
import { Oid, parseOid } from '../../core/oid';
import type { Util } from '../../core/util';
import { ADM, INVOICE_REQUEST_ROLES, PDE, SA } from '../../core/agents';

/**
 * Where the user goes after a service ran successfully once, when the model
 * names a next step: one row per class and service. A row tests the user's
 * roles (and, for some services, attributes of an object it reads first),
 * builds the target's navigation context with its preset and navigates.
 */

/** Key under `AreaRegistration.tables` of the rows an area adds. */
export const CONDITIONAL_NAVIGATIONS = 'conditionalNavigations';

/** A unit named by class and unit id, as the navigation table knows it. */
export interface UnitTarget {
  readonly className: string;
  readonly unitId: string;
}

/** What a row is given for one call. */
export interface ConditionalNavigationCall {
  readonly className: string;
  readonly serviceName: string;
  /** The request as it was sent: request names and values. */
  readonly request: Readonly<Record<string, unknown>>;
  /** The back end's reply; out-arguments by name. */
  readonly reply: Readonly<Record<string, unknown>>;
  /** The two contexts the target's navigation context receives. */
  readonly previous: IUContext | undefined;
  readonly comeBackContext: IUContext | undefined;
  /** This call's own object cache; later calls get their own. */
  readonly cache: InstanceCache;
  readonly util: Util;
  /** Whether the signed-in user holds one of the agent classes. */
  isAgentOneOf(agents: readonly string[]): boolean;
  /** Builds the target's navigation context from this call's contexts, lets the preset fill it, and navigates. */
  open(target: UnitTarget, preset: Preset): void;
  /** Returns to the come-back context (the main screen when there is none). */
  comeBack(): void;
  /**
   * Reads every object queued in this call's cache, then runs the
   * continuation, unless the user has meanwhile been taken to another
   * screen (the caller was left): then nothing follows.
   */
  afterSearch(continuation: () => void): void;
}

export interface ConditionalNavigationRow {
  /** Class as the back end spells it, matched exactly. */
  readonly className: string;
  /** Service as it was posted, matched exactly. */
  readonly serviceName: string;
  /** Every unit it may open. */
  readonly targets: readonly UnitTarget[];
  /** True when it took over: it navigated, or will once its reads have ended. */
  handle(call: ConditionalNavigationCall): boolean;
}

/** Writes a row's preset into the target's navigation context. */
export type Preset = (exchange: ExchangeInfo, call: ConditionalNavigationCall) => void;

/** Reads a value from the call. */
export type CallValue = (call: ConditionalNavigationCall) => unknown;

export const fromReply =
  (name: string): CallValue =>
  (call) =>
    call.reply[name];

export const fromRequest =
  (name: string): CallValue =>
  (call) =>
    call.request[name];

/** A request value sent as an oid's JSON text, as the oid itself (null when it is none). */
export const oidFromRequestJson =
  (name: string): CallValue =>
  (call) => {
    const value = call.request[name];
    if (value !== null && typeof value === 'object') return value;
    return typeof value === 'string' ? (parseOid(value) ?? null) : null;
  };

/** A value that names an object: an oid, or its JSON text; nothing for anything else. */
function objectRef(value: unknown): Oid | string | undefined {
  if (typeof value === 'string') return value;
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Oid) : undefined;
}

/** The target list runs its query with this one navigational filter and its one variable. */
export function filterPreset(filterId: string, variable: string, value: CallValue): Preset {
  return (exchange, call) => {
    exchange.navigationalFilterIdentity = [filterId];
    exchange.navigationalFilterVariables = [{ name: variable, value: value(call) }];
  };
}

/**
 * The target form starts with the argument of that request name (without its
 * `_oid`) set to the value. A missing value presets nothing.
 */
export function customDataPreset(argument: string, value: CallValue): Preset {
  return (exchange, call) => {
    const v = value(call);
    if (v !== undefined) exchange.customData[argument] = v;
  };
}

/** A row that decides at once: a user who holds none of the roles gets false, and nothing happens. */
export function immediate(
  className: string,
  serviceName: string,
  agents: readonly string[],
  target: UnitTarget,
  preset: Preset,
): ConditionalNavigationRow {
  return {
    className,
    serviceName,
    targets: [target],
    handle(call) {
      if (!call.isAgentOneOf(agents)) return false;
      call.open(target, preset);
      return true;
    },
  };
}

const USER_ROLES: UnitTarget = { className: 'UserRole', unitId: 'piu_userrole' };
const INVITATION_ROLES: UnitTarget = { className: 'InvitationRole', unitId: 'piu_invitationrole' };
const EDIT_TASK_ORDER_AS_PRIME: UnitTarget = { className: 'TaskOrder', unitId: 'siu_tedit2' };
const EDIT_TASK_ORDER: UnitTarget = { className: 'TaskOrder', unitId: 'siu_tedit' };
const SEND_EMAIL: UnitTarget = { className: 'globalservices', unitId: 'siu_sendemail' };

/**
 * `TaskOrder` `edit`: reads whether the user's agent is the prime of the
 * task order and whether the task order is a prime's, then opens the
 * matching edit form for the same task order, or returns.
 */
function condNavTaskOrderedit(call: ConditionalNavigationCall): boolean {
  const oid = objectRef(call.request['p_thistaskorder_oid']);
  if (oid !== undefined) call.cache.addQueryInstance('TaskOrder', oid, 'AgentIsPrime,IsTOPrime');
  call.afterSearch(() => {
    const attribute = (name: string) => call.util.getBool(call.cache.getValue('TaskOrder', oid, name));
    const preset = customDataPreset('p_thistaskorder', fromRequest('p_thistaskorder_oid'));
    if (attribute('AgentIsPrime') === true && attribute('IsTOPrime') === false && call.isAgentOneOf([SA, ADM])) {
      call.open(EDIT_TASK_ORDER_AS_PRIME, preset);
    } else if (call.isAgentOneOf([SA, ADM, PDE])) {
      call.open(EDIT_TASK_ORDER, preset);
    } else {
      call.comeBack();
    }
  });
  return true;
}

/**
 * `Contractor` `CONFIRMPAYMENT`: when the payment created a user, a super
 * administrator goes on to mail the new user's credentials to the
 * contractor's address. The generated password is preset in memory only:
 * the stored copy of the navigation context leaves every "password" member out.
 */
function condNavContractorCONFIRMPAYMENT(call: ConditionalNavigationCall): boolean {
  const oid = objectRef(call.request['p_thiscontractor_oid']);
  if (oid !== undefined) call.cache.addQueryInstance('Contractor', oid, 'Email');
  call.afterSearch(() => {
    const userId = call.reply['poutuserid'];
    if (call.util.isNull(userId) || call.util.valueEquals(userId, '') || !call.isAgentOneOf([SA])) {
      call.comeBack();
      return;
    }
    call.open(SEND_EMAIL, (exchange) => {
      const user = call.reply['poutuseragent'];
      const userAgentId = user !== null && typeof user === 'object' ? (user as Record<string, unknown>)['id_useragent'] : undefined;
      exchange.customData['pt_user'] = call.util.oidBuilder.buildOidUserAgent(userAgentId);
      exchange.customData['pt_password'] = call.reply['poutpassword'];
      if (call.cache.existInstance('Contractor', oid)) {
        exchange.customData['pt_emailto'] = call.cache.getValue('Contractor', oid, 'Email');
      }
    });
  });
  return true;
}

/** The conditional navigations of the model. */
export const FRAMEWORK_CONDITIONAL_NAVIGATIONS: readonly ConditionalNavigationRow[] = [
  immediate(
    'UserAgent',
    'NEW4ADMIN',
    [SA, ADM],
    USER_ROLES,
    filterPreset('Clas_1564648669184422FiltNav_1', 'poutuser', fromReply('poutuser')),
  ),
  { className: 'TaskOrder', serviceName: 'edit', targets: [EDIT_TASK_ORDER_AS_PRIME, EDIT_TASK_ORDER], handle: condNavTaskOrderedit },
  immediate(
    'TaskOrder',
    'INVOICEAUTHORIZATIONRET',
    INVOICE_REQUEST_ROLES,
    { className: 'InvoiceRequest', unitId: 'mdiu_invoicerequestnavproject' },
    filterPreset('Clas_1564651945984805FiltNav_36', 'pt_project', oidFromRequestJson('pt_project_json')),
  ),
  immediate(
    'DetailItemTO',
    'TNEW',
    [SA, ADM, PDE],
    { className: 'DetailItemTO', unitId: 'siu_tnew' },
    customDataPreset('pitemto', fromRequest('pitemto_oid')),
  ),
  { className: 'Contractor', serviceName: 'CONFIRMPAYMENT', targets: [SEND_EMAIL], handle: condNavContractorCONFIRMPAYMENT },
  immediate(
    'Invitation',
    'TNEW',
    [SA, ADM],
    INVITATION_ROLES,
    filterPreset('Clas_1571841245184503FiltNav_3', 'poutinvitation', fromReply('poutinvitation')),
  ),
  immediate(
    'Invitation',
    'TNEW4SUPER',
    [SA, ADM],
    INVITATION_ROLES,
    filterPreset('Clas_1571841245184503FiltNav_4', 'poutinvitation', fromReply('poutinvitation')),
  ),
  immediate(
    'ChangeOrderLine',
    'TNEW',
    [SA, ADM],
    { className: 'ChangeOrderLine', unitId: 'siu_tnew' },
    customDataPreset('pt_changeorder', fromRequest('pt_changeorder_oid')),
  ),
  immediate(
    'globalservices',
    'NewUser',
    [SA, ADM],
    USER_ROLES,
    filterPreset('IGl_1571996565504051FiltNav_1', 'poutuser', fromReply('poutuser')),
  ),
];
