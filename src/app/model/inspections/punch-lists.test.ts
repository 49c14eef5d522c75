/*
 * Checks the punch list and the list of its groups: the query sent on opening, the optional choice
 * of their shared filter, who sees the punch list, and which of its actions the selected rows
 * enable. Each test opens a list through its route, as an inspector unless other roles are given.
 * The first query goes out at once, without a search, so tests that search again answer it first
 * and then look at the next one.
 */
import type { ListDef } from '../../lists/def';
import { isPopulationQuery, openRoutedList, routedTo } from '../../lists/testing/list-kit';
import { ADM, FOREMAN, PDE, SA } from '../../core/agents';
import { settle } from '../../forms/testing/form-harness';
import { rowsReply } from '../../lists/testing/list-harness';
import { PIU_GROUPITEMPUNCHLIST } from './punch-piu-groupitempunchlist';
import { PIU_PUNCHLIST } from './punch-piu-punchlist';

const query = isPopulationQuery;
/**
 * The route is built from the definition's own class and unit, so the same helper serves both
 * lists.
 */
const open = (def: ListDef, roles: readonly string[] = ['UserInspector']) => openRoutedList(def, roles, routedTo(def.cls, def.unit));
/**
 * The filter as it stands in a request body, where the variable name is in lower case. The filter
 * is sent even when no choice was made, with the value null.
 */
const onlyNotPass = (value: unknown) => ({ name: 'F_OnlyNotPass', variables: [{ name: 'vfonlynotpass', value }] });

describe('PIU_PunchList: the punch list', () => {
  it('asks at once for its columns, then the attributes of the precondition, with the empty filter choice', () => {
    const { t, list } = open(PIU_PUNCHLIST);
    // The last three names are no columns: the precondition of the actions needs them in each row.
    // Without them no row could be judged, so they have to stay in the query.
    expect(t.backEnd.take(query('PunchList')).body).toEqual({
      piuName: 'piu_punchlist',
      displaySetItems: 'itemcode,nameitem,criteria,quantity,unititem,flagresult,notes,typeattr,groupitempunchlist.inspection.status,groupitempunchlist.inspectionrequest.status',
      pageSize: 0,
      orderCriteriaName: '',
      pageNumber: 1,
      filters: [onlyNotPass(null)],
    });
    expect([list.title, list.actions.map((a) => a.alias), list.showClassLog, list.showInstanceLog]).toEqual([
      'Punch List',
      ['Set OK', 'Set NOT OK', 'Set No Apply', 'New Note'],
      true,
      true,
    ]);
  });

  it.each([
    { choice: true, sent: true },
    { choice: false, sent: false },
  ])('Search with the choice $choice sends $sent', async ({ choice, sent }) => {
    const { t, list } = open(PIU_PUNCHLIST);
    t.backEnd.answer(query('PunchList'), rowsReply([]));
    // The opening query has to be answered and settled here, so that the one taken after the
    // search is the new one with the choice in it.
    await settle();
    list.filters[0]!.variables[0]!.setValue(choice);
    list.filters[0]!.search();
    // The choice false must arrive as false. Treating it as empty would send null, which stands
    // for no choice at all.
    expect(t.backEnd.take(query('PunchList')).body['filters']).toEqual([onlyNotPass(sent)]);
  });

  it.each([
    { roles: [SA], visible: true },
    { roles: [ADM], visible: true },
    { roles: [PDE], visible: true },
    { roles: [FOREMAN], visible: false },
  ])('for $roles the list is visible: $visible (no query otherwise)', ({ roles, visible }) => {
    const { t } = open(PIU_PUNCHLIST, roles);
    // A hidden list makes no query at all, so a role without access causes no read, not merely an
    // empty page.
    expect(t.backEnd.made(query('PunchList')).length).toBe(visible ? 1 : 0);
  });

  // An item changes while the inspection ("I") or the request ("R") of its group is open; any other kind needs both.
  const row = (id: number, typeattr: unknown, inspection: unknown, request: unknown) => ({
    oid: JSON.stringify({ id_punchlist: id }),
    typeattr,
    'groupitempunchlist-inspection-status': inspection,
    'groupitempunchlist-inspectionrequest-status': request,
  });
  // The three result actions take one or more rows and New Note exactly one, hence two passing
  // rows give true, true, true, false. One failing row disables everything, as does an empty
  // selection.
  it.each([
    { rows: [row(1, 'I', 'OP', null)], enabled: [true, true, true, true] },
    { rows: [row(1, 'I', 'OP', 'SB')], enabled: [true, true, true, true] },
    { rows: [row(1, 'I', 'CS', 'OP')], enabled: [false, false, false, false] },
    { rows: [row(1, 'R', null, 'OP')], enabled: [true, true, true, true] },
    { rows: [row(1, 'R', 'OP', 'SB')], enabled: [false, false, false, false] },
    { rows: [row(1, '', 'OP', 'OP')], enabled: [true, true, true, true] },
    { rows: [row(1, null, 'OP', null)], enabled: [false, false, false, false] },
    { rows: [row(1, 'X', null, 'OP')], enabled: [false, false, false, false] },
    { rows: [row(1, 'I', 'OP', null), row(2, 'I', 'OP', null)], enabled: [true, true, true, false] },
    { rows: [row(1, 'I', 'OP', null), row(2, 'R', null, 'SB')], enabled: [false, false, false, false] },
    { rows: [], enabled: [false, false, false, false] },
  ])('rows $rows enable Set OK, Set NOT OK, Set No Apply, New Note: $enabled', ({ rows, enabled }) => {
    const { list } = open(PIU_PUNCHLIST);
    list.gridSelectedRows = rows;
    // The selected rows are set directly on the list and need not have been loaded, as the check
    // reads only the values they carry.
    expect(list.actions.map((a) => list.isActionEnabled(a.id))).toEqual(enabled);
  });

  it('opens each form in the modal host with the selected items', async () => {
    const { t, list } = open(PIU_PUNCHLIST);
    // An item of an open inspection passes the precondition, and a single row suits all four
    // actions, so one selection serves the whole loop.
    list.gridSelectedRows = [row(4, 'I', 'OP', null)];
    for (const a of list.actions) list.doAction(a.id);
    expect(t.util.modalRequests).toEqual([
      { selector: 'vexo-punchlist-siu-edit-ok', title: 'Set OK' },
      { selector: 'vexo-punchlist-siu-edit-ko', title: 'Set NOT OK' },
      { selector: 'vexo-punchlist-siu-edit-noapply', title: 'Set No Apply' },
      { selector: 'vexo-punchlist-siu-newnote', title: 'New Note' },
    ]);
    // Each action saves an exchange with the selected oids for its form. Other navigations are
    // filtered out, and the saved ones must follow the order of the actions.
    expect(t.util.navigations.filter((n) => n.to === 'saveAction').map((n) => [n.exchange!.targetIUName, n.exchange!.selectedOids, n.exchange!.selectedOidsClassName])).toEqual(
      ['siu_edit_ok', 'siu_edit_ko', 'siu_edit_noapply', 'siu_newnote'].map((unit) => [unit, [{ id_punchlist: 4 }], 'PunchList']),
    );
  });
});

describe('PIU_GroupItemPunchList: the punch-list groups', () => {
  it('asks at once for the group name with the empty filter choice, and has no action', () => {
    const { t, list } = open(PIU_GROUPITEMPUNCHLIST);
    expect(t.backEnd.take(query('GroupItemPunchList')).body).toEqual({
      piuName: 'piu_groupitempunchlist',
      displaySetItems: 'namegroupto',
      pageSize: 0,
      orderCriteriaName: '',
      pageNumber: 1,
      filters: [onlyNotPass(null)],
    });
    // The empty array at the end is the list of actions: the groups can only be looked at and
    // filtered.
    expect([list.title, list.gridColumns.map((c) => c.header), list.actions]).toEqual(['Group Item', ['Name'], []]);
  });

  it('sends true, then false; Clean empties the choice without a query, and the next Search sends null', async () => {
    const { t, list } = open(PIU_GROUPITEMPUNCHLIST);
    t.backEnd.answer(query('GroupItemPunchList'), rowsReply([{ oid: '{"id_groupitempunchlist":1}', namegroupto: 'Framing' }]));
    await settle();
    const f = list.filters[0]!;
    const sent: unknown[] = [];
    // True goes first so that the later false has to replace a value already sent.
    for (const value of [true, false]) {
      f.variables[0]!.setValue(value);
      f.search();
      const q = t.backEnd.take(query('GroupItemPunchList'));
      sent.push(q.body['filters']);
      // Every search is answered before the next one, which leaves nothing pending when Clean is
      // checked below.
      q.resolve(rowsReply([]));
      await settle();
    }
    f.clean();
    // Clean only resets the variable. The rows on screen stay as they were until Search is used
    // again, and that query carries null.
    expect(t.backEnd.pending(query('GroupItemPunchList'))).toEqual([]);
    f.search();
    sent.push(t.backEnd.take(query('GroupItemPunchList')).body['filters']);
    expect(sent).toEqual([[onlyNotPass(true)], [onlyNotPass(false)], [onlyNotPass(null)]]);
  });
});
