/*
 * Checks the two consolidation lists against a fake back end: their declarations, the query they
 * send, and which actions the selected rows' statuses enable. The enablement cases go through one
 * path: withRows opens a list and answers its population query, then enabledWith selects the rows
 * and collects the labels that are enabled. The PM and DOH lists share columns and roles but
 * attach their status tests to different actions, so each has its own table of cases. The status
 * services are checked against the generic form table and the area registrations, without opening
 * a list.
 */
import { ADM, FOREMAN, PAYER, PM, SA } from '../../core/agents';
import { oidText } from '../../core/oid';
import { GENERIC_SIU_TABLE } from '../../forms/generic/generic-siu-table';
import { settle } from '../../forms/testing/form-harness';
import type { ListDef } from '../../lists/def';
import { rowsReply } from '../../lists/testing/list-harness';
import { isPopulationQuery, openRoutedList, routedTo, selectRows } from '../../lists/testing/list-kit';
import { CONSOLIDATIONS } from './consolidations';
import { PIU_CONSOLIDATIONCO } from './piu-consolidationco';
import { PIU_CONSOLIDATIONDOH } from './piu-consolidationdoh';

/**
 * Spelled out here instead of reusing CONSOLIDATION_ROLES, so a change to that shared constant
 * shows up as a failing test. The comparison is by toEqual, so the order counts too.
 */
const FOUR = [SA, ADM, PM, FOREMAN];

/** The list from the menu, with rows of these statuses (ids 1, 2, ...). */
async function withRows(def: ListDef, idPath: string, statuses: readonly (string | null)[]) {
  // Both roles are among the four the lists accept; a user with none of them would be sent to the
  // no-access screen and no query would wait for an answer.
  const { t, list } = openRoutedList(def, [SA, ADM], routedTo(def.cls, def.unit));
  // Ids follow the position, so statuses ['OP', 'ST'] give rows 1 and 2. The oid is kept as JSON
  // text, which the callers parse back when they select a row.
  const rows = statuses.map((status, i) => ({ oid: oidText({ [idPath]: i + 1 }), [idPath]: i + 1, status }));
  // The query must already be pending, so the list is opened first and answered afterwards.
  t.backEnd.answer(isPopulationQuery(def.cls), rowsReply(rows));
  // Lets the reply reach the list before a caller selects from its rows.
  await settle();
  return { t, list, rows };
}

/** The actions (and the navigation) enabled with every row selected. */
async function enabledWith(def: ListDef, idPath: string, statuses: readonly (string | null)[]): Promise<string[]> {
  // An empty status list gives an empty reply and an empty selection, which is the "nothing
  // selected" case.
  const { list, rows } = await withRows(def, idPath, statuses);
  selectRows(list, ...rows.map((r) => JSON.parse(r.oid)));
  // Labels come out in the order the list declares its actions, with the navigation appended last,
  // so the expected arrays must keep that order. Index 0 is the only navigation these lists have.
  return [...list.actions.filter((a) => list.isActionEnabled(a.id)).map((a) => a.alias), ...(list.isNavigationEnabled(0) ? ['Attachments'] : [])];
}

describe('the consolidation lists: declarations', () => {
  it.each([
    [PIU_CONSOLIDATIONCO, 'ConsolidationPM', 'piu_consolidationco', 'PIU_ConsolidationCO', 'Clas_1580986007552497', 'Consolidation COs', 'OC_ConsolidationPM', 'ID'],
    [PIU_CONSOLIDATIONDOH, 'ConsolidationDoH', 'piu_consolidationdoh', 'PIU_ConsolidationDoH', 'Clas_1581334265856350', 'Consolidation COs - DOH', 'OC_ConsolidationDoH', 'Id'],
  ])('%#: %s', (def, cls, unit, modelName, element, title, order, idLabel) => {
    // The selector is derived from class and unit: slice(4) drops "piu_", so ConsolidationPM with
    // piu_consolidationco gives "vexo-consolidationpm-piu-consolidationco". The title key keeps
    // the mixed-case names instead.
    expect([def.cls, def.unit, def.selector, def.idXML, def.title, def.titleKey, def.agents, def.orderCriteria, def.queryURL, def.logs]).toEqual([
      cls,
      unit,
      `vexo-${cls.toLowerCase()}-piu-${unit.slice(4)}`,
      `${element}UIPobCl_1`,
      title,
      `cls_${cls}_piu_${modelName}`,
      FOUR,
      [order],
      `/api/${cls}Api/GetPopulationDynamic`,
      { classLog: true, instanceLog: true },
    ]);
    // Only the first column differs between the lists: its path follows the class, as in
    // id_consolidationpm, and its label is "ID" for PM but "Id" for DOH.
    expect(def.displaySet.columns.map((c) => [c.label, c.path, c.type])).toEqual([
      [idLabel, `id_${cls.toLowerCase()}`, 'autonumeric'],
      ['Description', 'descriptionattr', 'string'],
      ['PTI (Days)', 'ptidays', 'real'],
      ['Notes', 'notes', 'text'],
      ['Creation Date', 'creationdate', 'date'],
      ['Status', 'status', 'string'],
      ['Project Manager', 'projectmanager.completename', 'string'],
    ]);
  });

  it.each([
    ['ConsolidationPM', PIU_CONSOLIDATIONCO, 'id_consolidationpm'],
    ['ConsolidationDoH', PIU_CONSOLIDATIONDOH, 'id_consolidationdoh'],
  ])('%s: asks for the columns in its order; the status shows its text; Attachments leads to its attachments', async (cls, def, idPath) => {
    const { t, list } = openRoutedList(def, [PM], routedTo(cls, def.unit));
    // displaySetItems is the column paths joined in display order, so moving or adding a column
    // changes the request as well as the screen.
    expect(t.backEnd.take(isPopulationQuery(cls)).body).toMatchObject({
      piuName: def.unit,
      displaySetItems: `${idPath},descriptionattr,ptidays,notes,creationdate,status,projectmanager.completename`,
      pageSize: 0,
      orderCriteriaName: `OC_${cls}`,
      filters: [],
    });
    const status = list.displaySet.find((c) => c.name === 'status');
    // A code outside the defined selection, here "XX", yields an empty text, not the raw code.
    expect(['OP', 'ST', 'APDOH', 'XX'].map((k) => list.getValueFromDefinedSelection(status, k))).toEqual(['Open', 'Sent', 'Approved DoH', '']);
    // The target unit is built from the lower-case class, for example
    // piu_attachmentconsolidationpm. multiSelection false is why Attachments drops out below as
    // soon as two rows are selected.
    expect(list.navigations.map((n) => [n.alias, n.targetClass, n.targetUI, n.rolePath, n.multiSelection])).toEqual([
      ['Attachments', 'Attachment', `piu_attachment${cls.toLowerCase()}`, cls, false],
    ]);
  });

  it('a user holding none of the four roles gets the no-access screen', () => {
    const { t } = openRoutedList(PIU_CONSOLIDATIONCO, [PAYER], routedTo('ConsolidationPM', 'piu_consolidationco'));
    // Two things are proved together: the user was sent to noAccess, and no population query was
    // left waiting.
    expect([t.util.navigations.map((n) => n.to), t.backEnd.pending(isPopulationQuery('ConsolidationPM'))]).toEqual([['noAccess'], []]);
  });

  it('the status services run in the generic form on the consolidation, shown by its description; Edit in the modal host', async () => {
    for (const [cls, arg, services] of [
      ['ConsolidationPM', 'p_thisConsolidationCO', [['siu_submit', 'SUBMIT', 'Submit'], ['siu_reject', 'REJECT', 'Reject'], ['siu_authorizepm', 'AUTHORIZEPM', 'Authorize']]],
      ['ConsolidationDoH', 'p_thisConsolidationDoH', [['siu_approvedoh', 'APPROVEDOH', 'Approve DOH'], ['siu_reject', 'REJECT', 'Reject'], ['siu_submit', 'SUBMIT', 'Submit'], ['siu_rejectdoh', 'REJECTDOH', 'Reject DOH']]],
    ] as const) {
      const reg = CONSOLIDATIONS.find((r) => r.navigation?.[0]?.className === cls)!;
      for (const [unit, service, title] of services) {
        // Class and unit are both needed to find the row, since siu_submit and siu_reject exist
        // for both classes.
        const row = GENERIC_SIU_TABLE.find((r) => r.className === cls && r.unitId === unit);
        // The catalog keys are transformed names: ConsolidationPM becomes "Consolidationpm" and
        // siu_submit becomes "siuusubmit", while the value stays the plain unit id.
        expect([row?.serviceName, row?.title, row?.argument?.name, row?.argument?.show, reg.catalog![cls[0] + cls.slice(1).toLowerCase()]![unit.replaceAll('_', 'u')]]).toEqual([
          service,
          title,
          arg,
          [['descriptionattr', 'string']],
          unit,
        ]);
      }
    }
  });
});

describe('PIU_ConsolidationCO: the in-advance preconditions', () => {
  // The statuses of the selected rows -> what is enabled. Edit, Authorize and Reject need every row open; Submit needs nothing.
  it.each([
    { case: 'nothing selected', rows: [], on: [] },
    { case: 'one open', rows: ['OP'], on: ['Edit', 'Authorize', 'Submit', 'Reject', 'Attachments'] },
    { case: 'one sent', rows: ['ST'], on: ['Submit', 'Attachments'] },
    { case: 'one approved by the PM', rows: ['APPM'], on: ['Submit', 'Attachments'] },
    { case: 'one without status', rows: [null], on: ['Submit', 'Attachments'] },
    { case: 'one of a status outside the list', rows: ['ZZ'], on: ['Submit', 'Attachments'] },
    { case: 'two open', rows: ['OP', 'OP'], on: ['Authorize', 'Submit', 'Reject'] },
    { case: 'open and sent', rows: ['OP', 'ST'], on: ['Submit'] },
    { case: 'a status in another case', rows: ['op'], on: ['Submit', 'Attachments'] },
  ])('$case: $on', async ({ rows, on }) => {
    // The status must equal "OP" exactly, so null, the unlisted "ZZ" and the lower-case "op" all
    // fail. With two open rows the test passes, yet Edit and Attachments are missing because each
    // takes a single row.
    expect(await enabledWith(PIU_CONSOLIDATIONCO, 'id_consolidationpm', rows)).toEqual(on);
  });

  it('Edit, Authorize and Reject share the test named after Edit; Submit has none', () => {
    // Action ids are positions in the list: 0 Edit, 1 Authorize, 3 Reject. The shared check takes
    // its number from the first action using it, so reordering the actions changes both the name
    // and the ids.
    expect(PIU_CONSOLIDATIONCO.checks.map((c) => [c.member, c.actionIds])).toEqual([['checkPrecondicionInAdvanceNum0', [0, 1, 3]]]);
    expect(PIU_CONSOLIDATIONCO.actions!.items.map((a) => [a.label, a.selection, a.precondition?.reads])).toEqual([
      ['Edit', 'one', [{ agents: [], attributes: ['status'] }]],
      ['Authorize', 'many', [{ agents: [], attributes: ['status'] }]],
      ['Submit', 'many', undefined],
      ['Reject', 'many', [{ agents: [], attributes: ['status'] }]],
    ]);
  });
});

describe('PIU_ConsolidationDoH: the in-advance preconditions', () => {
  // Edit, Submit and Reject need every row open; Approve DOH and Reject DOH every row sent.
  it.each([
    { case: 'nothing selected', rows: [], on: [] },
    { case: 'one open', rows: ['OP'], on: ['Edit', 'Submit', 'Reject', 'Attachments'] },
    { case: 'one sent', rows: ['ST'], on: ['Approve DOH', 'Reject DOH', 'Attachments'] },
    { case: 'one approved by the DOH', rows: ['APDOH'], on: ['Attachments'] },
    { case: 'one without status', rows: [null], on: ['Attachments'] },
    { case: 'two open', rows: ['OP', 'OP'], on: ['Submit', 'Reject'] },
    { case: 'two sent', rows: ['ST', 'ST'], on: ['Approve DOH', 'Reject DOH'] },
    { case: 'open and sent', rows: ['OP', 'ST'], on: [] },
  ])('$case: $on', async ({ rows, on }) => {
    // An open row together with a sent one enables nothing: each test fails on one of the rows,
    // and Attachments accepts one row only.
    expect(await enabledWith(PIU_CONSOLIDATIONDOH, 'id_consolidationdoh', rows)).toEqual(on);
  });

  it('one test serves the changes of an open consolidation, another the DOH decisions', () => {
    // Num3 comes from Approve DOH, the first action with the "sent" test, at position 3.
    expect(PIU_CONSOLIDATIONDOH.checks.map((c) => [c.member, c.actionIds])).toEqual([
      ['checkPrecondicionInAdvanceNum0', [0, 1, 2]],
      ['checkPrecondicionInAdvanceNum3', [3, 4]],
    ]);
  });

  it('Edit opens its form in the modal host; a decision opens the generic form under its title', async () => {
    // Row 0 is open and row 1 sent, so one list can serve both an Edit and a DOH decision.
    const { t, list, rows } = await withRows(PIU_CONSOLIDATIONDOH, 'id_consolidationdoh', ['OP', 'ST']);
    selectRows(list, JSON.parse(rows[0]!.oid));
    list.doAction(0);
    expect(t.util.modalRequests.at(-1)).toMatchObject({ selector: 'vexo-consolidationdoh-siu-tedit', title: 'Edit' });
    selectRows(list, JSON.parse(rows[1]!.oid));
    // Position 3 is Approve DOH, enabled because the selected row is sent.
    list.doAction(3);
    expect(t.util.modalRequests.at(-1)).toMatchObject({ selector: 'genericsiu', title: 'Approve DOH' });
  });
});
