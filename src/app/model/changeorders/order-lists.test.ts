/*
 * Opens the change-order list and the request list for users of given roles and checks which
 * actions are enabled, which are visible and what the population query asks for. Status cases put
 * rows straight into the grid selection and need no query reply; role cases take the recorded
 * query and read the actions on offer. Visibility follows the roles, enabling follows the selected
 * rows, so the two are tested apart. Further cases compare the definitions with the generic
 * service table and the registration catalogues, which have to agree on unit ids and service
 * names.
 */
import { isPopulationQuery } from '../../lists/testing/list-kit';
import { ExchangeType } from '../../core/exchange-info';
import { ADM, FOREMAN, PM, SA } from '../../core/agents';
import { exchange } from '../../forms/testing/form-harness';
import { unitOf } from '../../core/unit-host';
import { PIUHost } from '../../lists/hosts';
import type { PIUBase } from '../../lists/piu-base';
import { openListFixture, setUpListTest } from '../../lists/testing/list-harness';
import { GENERIC_SIU_TABLE } from '../../forms/generic/generic-siu-table';
import { PIU_CHANGEORDER } from './order-piu-changeorder';
import { PIU_CHANGEORDERREQUEST } from './request-piu-changeorderrequest';
import { ORDER_UNITS, REQUEST_UNITS } from './orders';

const ORDERS_SCREEN = unitOf(PIUHost, PIU_CHANGEORDER);
const REQUESTS_SCREEN = unitOf(PIUHost, PIU_CHANGEORDERREQUEST);
const isQuery = isPopulationQuery;

/** The list opened from its route (by class and unit id, without a context), for a user of these roles. */
function opened(screen: typeof ORDERS_SCREEN, roles: readonly string[]) {
  // The setup takes the roles and comes first, because the screen is opened on the fixture it
  // returns. Both are handed back: the list for its state, `t` for recorded queries and
  // navigations.
  const t = setUpListTest(roles);
  const list = openListFixture<PIUBase>(t, screen).componentInstance;
  return { t, list };
}

/**
 * A grid row carries its key as JSON text. The status sits under a different column in each list,
 * `statusco` here and `status` for requests, and the preconditions read it by that name.
 */
const order = (id: number, statusco: string | null) => ({ oid: JSON.stringify({ id_changeorder: id }), statusco });
const request = (id: number, status: string | null) => ({ oid: JSON.stringify({ id_changeorderrequest: id }), status });

describe('PIU_ChangeOrder: the in-advance preconditions', () => {
  // The position in this array is the action's id, so the order has to follow the definition;
  // `enabled` passes the index to `isActionEnabled`.
  const LABELS = ['New', 'Edit', 'Delete', 'Copy', 'Submit', 'Reject', 'Reclaim', 'Cancel'];
  /** Which of the eight actions are enabled with these statuses selected. */
  function enabled(...statuses: (string | null)[]): string[] {
    // Opened with both administrator roles, which are offered all eight actions, so that only the
    // selection decides the outcome.
    const { list } = opened(ORDERS_SCREEN, [SA, ADM]);
    list.gridSelectedRows = statuses.map((s, i) => order(i + 1, s));
    return LABELS.filter((_l, id) => list.isActionEnabled(id));
  }

  // Two conditions combine: how many rows are selected, and whether every one has a fitting
  // status. Open plus rejected leaves Cancel, which accepts both, and drops Delete, which wants
  // open rows only. Two open rows keep Delete but lose Edit, Copy and Submit, which take a single
  // row. Statuses compare by exact case, so "op" counts as unknown.
  it.each([
    { case: 'nothing selected', rows: [], on: ['New'] },
    { case: 'one open', rows: ['OP'], on: ['New', 'Edit', 'Delete', 'Copy', 'Submit', 'Cancel'] },
    { case: 'one sent to the project manager', rows: ['SPM'], on: ['New', 'Copy', 'Reject', 'Reclaim'] },
    { case: 'one rejected', rows: ['RJ'], on: ['New', 'Copy', 'Cancel'] },
    { case: 'one approved', rows: ['AP'], on: ['New', 'Copy'] },
    { case: 'one without status', rows: [null], on: ['New', 'Copy'] },
    { case: 'two open', rows: ['OP', 'OP'], on: ['New', 'Delete', 'Cancel'] },
    { case: 'open and rejected', rows: ['OP', 'RJ'], on: ['New', 'Cancel'] },
    { case: 'rejected and without status', rows: ['RJ', null], on: ['New'] },
    { case: 'two sent to the project manager', rows: ['SPM', 'SPM'], on: ['New', 'Reject', 'Reclaim'] },
    { case: 'sent to the project manager and open', rows: ['SPM', 'OP'], on: ['New'] },
    { case: 'a status in another case', rows: ['op'], on: ['New', 'Copy'] },
  ])('$case: $on', ({ rows, on }) => {
    expect(enabled(...rows)).toEqual(on);
  });

  it('Edit, Delete and Submit share one test, Reject and Reclaim another, Cancel its own', () => {
    // Each test's name ends in the first action id it serves. New (0) and Copy (3) appear nowhere:
    // they have no status test, which is why Copy is enabled for one row of whatever status.
    expect(PIU_CHANGEORDER.checks.map((c) => [c.member, c.actionIds])).toEqual([
      ['checkPrecondicionInAdvanceNum1', [1, 2, 4]],
      ['checkPrecondicionInAdvanceNum5', [5, 6]],
      ['checkPrecondicionInAdvanceNum7', [7]],
    ]);
  });
});

describe('PIU_ChangeOrder: what each role sees and the query', () => {
  // The columns are listed in the order in which the query sends them, as one string, so a moved
  // column fails as well.
  const ALL = 'localcontractor.companyname,id_changeorder,descriptionattr,ptidays,notes,creationdate,usercreation.id_useragent,statusco,statuspm,statusdoh,projectmanager.completename,project.dohcode';
  // The project manager's query lacks the local contractor's company: a column hidden from a role
  // is not requested for it either. The foreman does get that column, though both are offered only
  // Reject.
  it.each([
    { roles: [SA, ADM], reads: ALL, actions: ['New', 'Edit', 'Delete', 'Copy', 'Submit', 'Reject', 'Reclaim', 'Cancel'] },
    { roles: [PM], reads: ALL.replace('localcontractor.companyname,', ''), actions: ['Reject'] },
    { roles: [FOREMAN], reads: ALL, actions: ['Reject'] },
  ])('$roles: asks for the visible columns and is offered $actions', ({ roles, reads, actions }) => {
    const { t, list } = opened(ORDERS_SCREEN, roles);
    // The query is recorded when the list opens and is left unanswered; the actions and titles
    // below do not need any rows.
    expect(t.backEnd.take(isQuery('ChangeOrder')).body).toMatchObject({ piuName: 'piu_changeorder', displaySetItems: reads, pageSize: 0, orderCriteriaName: '', filters: [] });
    expect(list.actions.filter((a) => a.visible).map((a) => a.alias)).toEqual(actions);
    expect([list.title, list.showClassLog, list.showInstanceLog]).toEqual(['Change Orders', true, true]);
  });

  it('a user holding none of its four roles gets the no-access screen', () => {
    const { t } = opened(ORDERS_SCREEN, ['UserPayer']);
    // The whole navigation log is compared, so the user must be sent to the no-access screen once
    // and nowhere else.
    expect(t.util.navigations.map((n) => n.to)).toEqual(['noAccess']);
  });

  it('as the selection list of a new line it adds that form\'s filter and variables to its query', () => {
    const t = setUpListTest([SA]);
    // The new line's form has no change order yet, so the variable is null. It still has to be
    // passed on, because the filter expects it by name.
    const variables = [{ name: 'pt_changeorder', value: null }];
    openListFixture<PIUBase>(
      t,
      ORDERS_SCREEN,
      exchange({
        exchangeType: ExchangeType.SelectionForward,
        targetClassName: 'ChangeOrder',
        targetIUName: 'PIU_ChangeOrder',
        navigationalFilterIdentity: ['ChangeOrderLine_TNEW_pt_ChangeOrder_NavFilter0'],
        navigationalFilterVariables: variables,
      }),
    );
    // The filter's name and its variables arrive separately in the exchange and leave as one
    // entry. Opened from its route, the same list sends an empty array instead.
    expect(t.backEnd.take(isQuery('ChangeOrder')).body['filters']).toEqual([{ name: 'ChangeOrderLine_TNEW_pt_ChangeOrder_NavFilter0', variables }]);
  });

  it.each([
    [0, 'siu_tnew', 'vexo-changeorder-siu-tnew', 'New', 'TNEW'],
    [1, 'siu_tedit', 'vexo-changeorder-siu-tedit', 'Edit', 'TEDIT'],
    [2, 'siu_tdelete', 'genericsiu', 'Delete', 'TDELETE'],
    [3, 'siu_copy', 'genericsiu', 'Copy', 'COPY'],
    [4, 'siu_submit', 'vexo-changeorder-siu-submit', 'Submit', 'SUBMIT'],
    [5, 'siu_rejectpm', 'genericsiu', 'Reject', 'REJECTPM'],
    [6, 'siu_reclaim', 'genericsiu', 'Reclaim', 'RECLAIM'],
    [7, 'siu_cancel', 'genericsiu', 'Cancel', 'CANCEL'],
  ])('action %i opens %s in the modal host as %s', (id, unit, selector, title, service) => {
    // The id is used as an index, so this also checks that the actions stand in the definition in
    // the order of their ids.
    const a = PIU_CHANGEORDER.actions!.items[id]!;
    expect([a.target, a.opens]).toEqual([{ cls: 'ChangeOrder', unit }, { kind: 'modal', selector, title, titleKey: `cls_ChangeOrder_svc_${service}` }]);
    if (selector === 'genericsiu') {
      // A generic service has no form of its own and works only if the shared table has a row for
      // its class and unit. A missing row gives undefined and fails the comparison below.
      const row = GENERIC_SIU_TABLE.find((r) => r.className === 'ChangeOrder' && r.unitId === unit);
      // Catalogue keys replace underscores with "u": `siu_rejectpm` is looked up as
      // `siuurejectpm`.
      expect([row?.serviceName, ORDER_UNITS.catalog['Changeorder']![unit.replaceAll('_', 'u')]]).toEqual([service, unit]);
    }
  });
});

describe('PIU_ChangeOrderRequest: the in-advance precondition and the roles', () => {
  // Both creation actions are titled "New" on screen; the suffixes here only tell them apart in
  // the expectations. Positions are again the action ids.
  const LABELS = ['New (super)', 'New (subc)', 'Delete', 'Edit', 'Reclaim', 'Copy', 'Submit'];
  function enabled(...statuses: (string | null)[]): string[] {
    const { list } = opened(REQUESTS_SCREEN, [SA, ADM]);
    list.gridSelectedRows = statuses.map((s, i) => request(i + 1, s));
    // Attachments is a navigation, not an action, with its own numbering and enabling test, so it
    // is appended after the actions.
    return [...LABELS.filter((_l, id) => list.isActionEnabled(id)), ...(list.isNavigationEnabled(0) ? ['Attachments'] : [])];
  }

  // Only Delete and Edit look at the status, accepting open and rejected. Open plus rejected keeps
  // Delete but loses Edit, which takes one row; open plus approved loses Delete too, as one unfit
  // row is enough. Reclaim and Submit accept several rows of whatever status, while Copy and
  // Attachments need exactly one.
  it.each([
    { case: 'nothing selected', rows: [], on: ['New (super)', 'New (subc)'] },
    { case: 'one open', rows: ['OP'], on: ['New (super)', 'New (subc)', 'Delete', 'Edit', 'Reclaim', 'Copy', 'Submit', 'Attachments'] },
    { case: 'one rejected', rows: ['RJ'], on: ['New (super)', 'New (subc)', 'Delete', 'Edit', 'Reclaim', 'Copy', 'Submit', 'Attachments'] },
    { case: 'one submitted', rows: ['SB'], on: ['New (super)', 'New (subc)', 'Reclaim', 'Copy', 'Submit', 'Attachments'] },
    { case: 'one without status', rows: [null], on: ['New (super)', 'New (subc)', 'Reclaim', 'Copy', 'Submit', 'Attachments'] },
    { case: 'open and rejected', rows: ['OP', 'RJ'], on: ['New (super)', 'New (subc)', 'Delete', 'Reclaim', 'Submit'] },
    { case: 'open and approved', rows: ['OP', 'AP'], on: ['New (super)', 'New (subc)', 'Reclaim', 'Submit'] },
  ])('$case: $on', ({ rows, on }) => {
    expect(enabled(...rows)).toEqual(on);
  });

  const READS = 'project.dohcode,descriptionattr,ptidays,notes,creationdate,useragentcreation.completename,status,project.projectmanager.completename';
  // The subcontractor's creation form is tied to the second role: a user holding only the first
  // gets one "New", leading to `siu_tnew4super`.
  it.each([
    { roles: [SA, ADM], actions: ['New', 'New', 'Delete', 'Edit', 'Reclaim', 'Copy', 'Submit'], targets: ['siu_tnew4super', 'siu_tnew4subc'] },
    { roles: [SA], actions: ['New', 'Delete', 'Edit', 'Reclaim', 'Copy', 'Submit'], targets: ['siu_tnew4super'] },
    { roles: [ADM], actions: ['New', 'New', 'Delete', 'Edit', 'Reclaim', 'Copy', 'Submit'], targets: ['siu_tnew4super', 'siu_tnew4subc'] },
  ])('$roles: offered $actions; the column "Type" is neither shown nor asked for', ({ roles, actions, targets }) => {
    const { t, list } = opened(REQUESTS_SCREEN, roles);
    expect(t.backEnd.take(isQuery('ChangeOrderRequest')).body).toMatchObject({ piuName: 'piu_changeorderrequest', displaySetItems: READS, pageSize: 0, orderCriteriaName: '' });
    const visible = list.actions.filter((a) => a.visible);
    expect(visible.map((a) => a.alias)).toEqual(actions);
    // The visible titles cannot tell the two creation actions apart, so the units they open are
    // compared as well.
    expect(visible.filter((a) => a.alias === 'New').map((a) => a.targetUI)).toEqual(targets);
    expect([list.title, list.showClassLog, list.showInstanceLog, list.navigations.map((n) => [n.alias, n.visible, n.rolePath, n.targetClass, n.targetUI])]).toEqual([
      'Change Order Request', false, false, [['Attachments', true, 'ChangeOrderRequest', 'Attachment', 'piu_attachmentcorq']],
    ]);
  });

  it('a user holding neither administrator role gets the no-access screen', () => {
    // These two roles may open the change-order list, as tested above, but not this one; access is
    // decided per list.
    const { t } = opened(REQUESTS_SCREEN, [PM, FOREMAN]);
    expect(t.util.navigations.map((n) => n.to)).toEqual(['noAccess']);
  });

  it('Delete and Edit share the test named after Delete; the generic services have their rows', () => {
    expect(PIU_CHANGEORDERREQUEST.checks.map((c) => [c.member, c.actionIds])).toEqual([['checkPrecondicionInAdvanceNum2', [2, 3]]]);
    // Each row has to name the right service and the argument that receives the selected request,
    // and the catalogue has to know the unit.
    for (const [unit, service] of [['siu_tdelete', 'TDELETE'], ['siu_reclaim', 'RECLAIM'], ['siu_copy', 'COPY'], ['siu_submit', 'SUBMIT']]) {
      const row = GENERIC_SIU_TABLE.find((r) => r.className === 'ChangeOrderRequest' && r.unitId === unit);
      expect([row?.serviceName, row?.argument?.name, REQUEST_UNITS.catalog['Changeorderrequest']![unit!.replaceAll('_', 'u')]]).toEqual([service, 'p_thisChangeOrderRequest', unit]);
    }
  });
});
