/*
 * Checks the group list and its two variants without actions: which actions a selection enables,
 * what the population query asks for, and how the filter turns a typed task order number into an
 * oid. Tests that open a list first set up a user by roles and pass an exchange coming from a task
 * order, then inspect captured requests or set rows and filter fields by hand. Selected rows are
 * put straight on the component, so the preconditions are tested apart from loading. The last
 * group of tests compares the declared unit with its expected ids, labels and agents without
 * opening a list.
 */
import { isPopulationQuery, navigatedTo } from '../../lists/testing/list-kit';
import type { Oid } from '../../core/oid';
import { ADM, FOREMAN, PDE, PM, SA } from '../../core/agents';
import type { FieldOVLense } from '../../forms/fields/field-ov-lense';
import { isRead, key, settle } from '../../forms/testing/form-harness';
import type { PIUBase } from '../../lists/piu-base';
import { openListFixture, rowsReply, setUpListTest } from '../../lists/testing/list-harness';
import { unitOf } from '../../core/unit-host';
import { PIUDataHost, PIUHost } from '../../lists/hosts';
import { PIU_GROUPITEMTO } from './group-piu-groupitemto';
import { PIU_GROUPITEMTOAPP } from './group-piu-groupitemtoapp';
import { PIU_GROUPITEMTONOACT } from './group-piu-groupitemtonoact';

const QUERY = '/api/GroupItemTOApi/GetPopulationDynamic';
const isQuery = isPopulationQuery('GroupItemTO');
const TO7 = { id_taskorder: 7 };
/**
 * Action ids equal the positions in the declared action set. The declaration tests index set.items
 * with the same numbers, so reordering the actions breaks both places.
 */
const NEW = 0;
const EDIT = 1;
const ORDER = 2;
const DELETE = 3;

/** The groups of task order 7, as a task order's page hands them over. */
const ofTaskOrder = (oids: Oid[] = [TO7], unit = 'piu_groupitemto') =>
  navigatedTo('GroupItemTO', unit, 'TaskOrder', 'TaskOrder', oids);

/** A group of an open, current task order that is not reclaimed. */
const group = (id: number, values: Record<string, unknown> = {}) => ({
  oid: JSON.stringify({ id_groupitemto: id }),
  namegroupto: `Group ${id}`,
  'taskorder-isclosed': false,
  'taskorder-islastversion': true,
  'taskorder-reclaime': false,
  ...values,
});

/**
 * The full list runs in PIUHost, while the variants without actions further down are wrapped in
 * PIUDataHost.
 */
const screen = unitOf(PIUHost, PIU_GROUPITEMTO);

describe('PIU_GroupItemTO: the in-advance precondition of Edit, Change order and Delete', () => {
  /** New, Edit, Change order, Delete enabled for a user of these roles with these rows selected. */
  function enabled(roles: string[], ...rows: Record<string, unknown>[]): boolean[] {
    // Each call opens its own list, because the roles are given at setup and the cases differ in
    // them.
    const t = setUpListTest(roles);
    const list = openListFixture<PIUBase>(t, screen, ofTaskOrder()).componentInstance;
    // Replaces the selection without any query reply. Ids count up from 1, and the values of a
    // case are laid over an open, current, unreclaimed group, so an empty object means a group
    // that passes.
    list.gridSelectedRows = rows.map((values, i) => group(i + 1, values));
    // Same order as the ok arrays of the table: New, Edit, Change order, Delete.
    return [NEW, EDIT, ORDER, DELETE].map((id) => list.isActionEnabled(id));
  }

  // New depends on no selection and stays true throughout. Edit and Change order need exactly one
  // row, Delete takes several, and every selected row must pass: two open groups give true, false,
  // false, true, but one closed group among them takes Delete away too. A last version of null
  // counts as not current. A reclaimed task order blocks both administrator roles but not data
  // entry alone.
  it.each([
    { case: 'nothing selected', roles: [SA], rows: [], ok: [true, false, false, false] },
    { case: 'one open group', roles: [SA], rows: [{}], ok: [true, true, true, true] },
    { case: 'a closed task order', roles: [PDE], rows: [{ 'taskorder-isclosed': true }], ok: [true, false, false, false] },
    { case: 'closed read as text', roles: [PDE], rows: [{ 'taskorder-isclosed': 'true' }], ok: [true, false, false, false] },
    { case: 'not the last version', roles: [PDE], rows: [{ 'taskorder-islastversion': false }], ok: [true, false, false, false] },
    { case: 'last version unknown', roles: [PDE], rows: [{ 'taskorder-islastversion': null }], ok: [true, false, false, false] },
    { case: 'reclaimed, for a super administrator', roles: [SA], rows: [{ 'taskorder-reclaime': true }], ok: [true, false, false, false] },
    { case: 'reclaimed, for an administrator', roles: [ADM], rows: [{ 'taskorder-reclaime': true }], ok: [true, false, false, false] },
    { case: 'reclaimed, for data entry alone', roles: [PDE], rows: [{ 'taskorder-reclaime': true }], ok: [true, true, true, true] },
    { case: 'two open groups', roles: [SA], rows: [{}, {}], ok: [true, false, false, true] },
    { case: 'two groups, the second closed', roles: [SA], rows: [{}, { 'taskorder-isclosed': true }], ok: [true, false, false, false] },
  ])('$case ($roles): New, Edit, Change order, Delete = $ok', ({ roles, rows, ok }) => {
    expect(enabled(roles, ...rows)).toEqual(ok);
  });

  it.each([
    { roles: [SA], reads: 'namegroupto,taskorder.isclosed,taskorder.islastversion,taskorder.reclaime', buttons: ['New', 'Edit', 'Change order', 'Delete'] },
    { roles: [PDE], reads: 'namegroupto,taskorder.isclosed,taskorder.islastversion', buttons: ['New', 'Edit', 'Change order', 'Delete'] },
    { roles: [PM, FOREMAN], reads: 'namegroupto,taskorder.isclosed,taskorder.islastversion', buttons: [] },
  ])('$roles: asks for $reads and is offered $buttons', ({ roles, reads, buttons }) => {
    const t = setUpListTest(roles);
    const list = openListFixture<PIUBase>(t, screen, ofTaskOrder()).componentInstance;
    // The reclaimed flag is requested for the super administrator, whom it can block, and left out
    // for data entry, whom it does not. Paths are asked for with dots, while the rows carry the
    // same values under hyphenated names such as taskorder-isclosed.
    expect(t.backEnd.take(isQuery).body['displaySetItems']).toBe(reads);
    // Visibility follows the agents, not the selection: with no row selected, data entry still
    // sees all four buttons, and the project manager and foreman see none although their query is
    // sent.
    expect(list.actions.filter((a) => a.visible).map((a) => a.alias)).toEqual(buttons);
  });
});

describe('PIU_GroupItemTO: the query and its filter', () => {
  it('in a task order: the related task order, then the filter with both variables null', () => {
    const t = setUpListTest([SA]);
    openListFixture<PIUBase>(t, screen, ofTaskOrder());
    // Other body fields may exist, but the filters array must match in length and order. The
    // related task order comes first, with its oid as JSON text, and the list's own filter is sent
    // even when both of its variables are empty.
    expect(t.backEnd.take(isQuery).body).toMatchObject({
      piuName: 'piu_groupitemto',
      pageSize: 0,
      orderCriteriaName: 'OC_GroupItemTO',
      pageNumber: 1,
      filters: [
        { name: '_Related', variables: [{ name: 'relatedInstancePath', value: 'TaskOrder' }, { name: 'relatedInstanceOid', value: JSON.stringify(TO7) }] },
        { name: 'F_ShowPendingImages', variables: [{ name: 'vfshowmissing', value: null }, { name: 'vftaskorder', value: null }] },
      ],
    });
  });

  it('the pending-pictures choice is sent as true, the task order as its oid object; Search queries page 1 again', async () => {
    const t = setUpListTest([SA]);
    const list = openListFixture<PIUBase>(t, screen, ofTaskOrder()).componentInstance;
    // The opening query is answered first, so the request taken later is the one that search
    // sends.
    t.backEnd.answer(isQuery, rowsReply([group(1)]));
    await settle();
    const f = list.filters[0]!;
    // The variables are addressed by position, the pending-pictures choice first and the task
    // order second, as the declaration test lists them.
    f.variables[0]!.setValue(true);
    f.variables[1]!.setValue(TO7);
    f.search();
    const sent = t.backEnd.take(isQuery).body['filters'] as { name: string; variables: unknown }[];
    // Index 1, because the related task order holds index 0. The oid goes out as an object here
    // and not as JSON text.
    expect(sent[1]).toEqual({ name: 'F_ShowPendingImages', variables: [{ name: 'vfshowmissing', value: true }, { name: 'vftaskorder', value: TO7 }] });
  });

  it.each<[string, Oid[]]>([
    ['no task order', []],
    ['two task orders', [TO7, { id_taskorder: 1 }]],
  ])('with %s around it, it shows no rows and sends nothing', (_case, oids) => {
    const t = setUpListTest([SA]);
    openListFixture<PIUBase>(t, screen, ofTaskOrder(oids));
    // The list needs exactly one related task order. With none or two it must not fall back to a
    // query that would return groups of other task orders.
    expect(t.backEnd.made(isQuery)).toEqual([]);
  });

  it('a user holding none of the nine agents gets the no-access screen', () => {
    const t = setUpListTest(['UserInspector']);
    openListFixture<PIUBase>(t, screen, ofTaskOrder());
    // Comparing the whole list of navigations also shows that nothing else was opened beside the
    // no-access screen.
    expect(t.util.navigations.map((n) => n.to)).toEqual(['noAccess']);
  });
});

describe('the lists without actions', () => {
  // These units send their names in mixed case, such as PIU_GroupItemTONoAct, whereas the full
  // list sends piu_groupitemto in lower case. The expected spelling must therefore not be
  // normalised.
  it.each([
    { list: unitOf(PIUDataHost, PIU_GROUPITEMTONOACT), piuName: 'PIU_GroupItemTONoAct', filters: [] as unknown[] },
    { list: unitOf(PIUDataHost, PIU_GROUPITEMTOAPP), piuName: 'PIU_GroupItemTOAPP', filters: [{ name: 'F_GroupItemTOAPP', variables: [{ name: 'vf_text', value: null }] }] },
  ])('$piuName sends its unit name as written, its filter and the order criterion', ({ list, piuName, filters }) => {
    const t = setUpListTest([SA]);
    const unit = openListFixture<PIUBase>(t, list, ofTaskOrder([TO7], piuName)).componentInstance;
    const body = t.backEnd.take(isQuery).body;
    expect(body).toMatchObject({ piuName, displaySetItems: 'namegroupto', orderCriteriaName: 'OC_GroupItemTO' });
    // Drops the related task order at index 0 and leaves the list's own filters: none for one
    // variant, F_GroupItemTOAPP with an empty text for the other.
    expect((body['filters'] as unknown[]).slice(1)).toEqual(filters);
    expect([unit.actions.length, unit.showClassLog, unit.showInstanceLog]).toEqual([0, false, false]);
  });
});

describe('F_ShowPendingImages: the task order typed by its number', () => {
  const TO5 = { id_taskorder: 5 };
  // what the back end holds for task order 5 -> display text, validation message, value sent
  it.each<[string, Record<string, unknown> | null, string, string, Oid | null]>([
    ['subcontractor, number and version', { SubContractorName: 'Keystone Masonry Inc.', idNumberTaskOrder: 1, idVersion: 2 }, 'Keystone Masonry Inc. 1 2', '', TO5],
    ['no subcontractor name: the text starts with the number', { SubContractorName: '', idNumberTaskOrder: 3, idVersion: 1 }, '3 1', '', TO5],
    // The empty piece keeps its blank, so two blanks stand between the name and the version.
    ['a number of 0 gives an empty piece', { SubContractorName: 'Acme', idNumberTaskOrder: 0, idVersion: 2 }, 'Acme  2', '', TO5],
    ['no such task order', null, '', 'Task Order does not exist', null],
  ])('%s', async (_case, stored, text, message, sent) => {
    const t = setUpListTest([SA]);
    const list = openListFixture<PIUBase>(t, screen, ofTaskOrder()).componentInstance;
    const f = list.filters[0]!;
    const lensField = f.variables[1] as FieldOVLense;
    // Writes the number where typing would put it, then calls the change handler by hand, which
    // starts the read of that task order.
    lensField.oidFields[0] = 5;
    f.call('onvftaskorderChange');
    const read = t.backEnd.take(isRead('TaskOrder'));
    // The three requested properties are the pieces of the display text, in the order in which
    // they are joined.
    expect(read.body).toEqual({ jsonOID: key(TO5), displaySetItems: 'subcontractorname,idnumbertaskorder,idversion' });
    // An empty map means that the back end knows no such task order, which must produce the
    // message instead of a text.
    t.backEnd.answerReads('TaskOrder', stored ? { [key(TO5)]: stored } : {});
    await settle();
    // The typed 5 stays in the field even when nothing is found, so the user can correct it. An
    // empty subcontractor name adds no leading blank: number 3 and version 1 give '3 1'.
    expect([lensField.supplementaryInfo, lensField.validationMessage, lensField.oidFields[0]]).toEqual([text, message, 5]);
    // After a failed lookup the filter sends null although the number is still in the field, so an
    // unknown task order never reaches the query.
    expect(f.getFilterData().variables?.[1]).toEqual({ name: 'vftaskorder', value: sent });
  });

  it('emptying the typed number drops the task order without a query or a message', () => {
    const t = setUpListTest([SA]);
    const list = openListFixture<PIUBase>(t, screen, ofTaskOrder()).componentInstance;
    const f = list.filters[0]!;
    const lensField = f.variables[1] as FieldOVLense;
    // Null stands for an emptied input. It must end without a read and without the message for an
    // unknown task order, since an empty optional filter is no error.
    lensField.oidFields[0] = null;
    f.call('onvftaskorderChange');
    expect(t.backEnd.made(isRead('TaskOrder'))).toEqual([]);
    expect([lensField.validationMessage, f.getFilterData().variables?.[1]?.value]).toEqual(['', null]);
  });
});

describe('PIU_GroupItemTO: the declaration', () => {
  const E = 'Clas_1565357375488357';
  // The title key is built from the service name, so TNEW gives cls_GroupItemTO_svc_TNEW; the
  // title itself is passed separately.
  const modal = (selector: string, title: string, service: string) => ({ kind: 'modal', selector, title, titleKey: `cls_GroupItemTO_svc_${service}` });
  // The element number is not the action id: Change order has id 2 but element 4, and Delete has
  // id 3 and element 3. Delete opens the shared genericsiu modal, while the other three have a
  // selector of their own. The last column is the precondition member, which New lacks.
  it.each([
    [0, '1', 'New', 'siu_tnew', modal('vexo-groupitemto-siu-tnew', 'New', 'TNEW'), 'none', undefined],
    [1, '2', 'Edit', 'siu_tedit', modal('vexo-groupitemto-siu-tedit', 'Edit', 'TEDIT'), 'one', 'checkPrecondicionInAdvanceNum1'],
    [2, '4', 'Change order', 'siu_changeorder', modal('vexo-groupitemto-siu-changeorder', 'Change order', 'CHANGEORDER'), 'one', 'checkPrecondicionInAdvanceNum1'],
    [3, '3', 'Delete', 'siu_tdelete', modal('genericsiu', 'Delete', 'TDELETE'), 'many', 'checkPrecondicionInAdvanceNum1'],
  ])('action %i (element %s) "%s" opens %s in the modal host', (id, elem, label, unit, opens, selection, check) => {
    const set = PIU_GROUPITEMTO.actions!;
    const a = set.items[id]!;
    expect([set.name, set.idPrefix + a.elem, a.label, a.target, a.opens, a.selection, a.agents, a.navigationalFilter]).toEqual([
      'A_GroupItemTO',
      `${E}AccOfer_1ElemAcc_${elem}`,
      label,
      { cls: 'GroupItemTO', unit },
      opens,
      selection,
      [SA, ADM, PDE],
      undefined,
    ]);
    // Looks up the check that covers this action id. New is covered by none, so the result is
    // undefined, as its row expects.
    expect(PIU_GROUPITEMTO.checks.find((c) => c.actionIds.includes(id))?.member).toBe(check);
  });

  it('has one column, the name, and the filter tab "F_ShowPendingImages" with its two optional variables', () => {
    const d = PIU_GROUPITEMTO;
    expect([d.unit, d.selector, d.idXML, d.titleKey, d.title, d.queryURL, d.orderCriteria, d.logs, d.navigations]).toEqual([
      'piu_groupitemto',
      'vexo-groupitemto-piu-groupitemto',
      `${E}UIPobCl_1`,
      'cls_GroupItemTO_piu_PIU_GroupItemTO',
      'Group Item Task Order',
      QUERY,
      ['OC_GroupItemTO'],
      { classLog: true, instanceLog: true },
      undefined,
    ]);
    // Element ids are declared as a prefix and a short id, and joined here for comparison with the
    // full id.
    expect(d.displaySet.columns.map((c) => [d.displaySet.name, d.displaySet.idPrefix + c.id, c.path, c.type, c.maxLength, c.label])).toEqual([
      ['DS_GroupItemTO', `${E}CjtoVis_1ICtjoVis_2`, 'namegroupto', 'string', 255, 'Name'],
    ]);
    // The order of the variables counts as well: other tests reach them as variables[0] and
    // variables[1].
    expect(d.filters.map((f) => [f.filterName, f.title, f.variables.map((v) => [v.model, v.label, v.kind, v.mandatory])])).toEqual([
      [
        'F_ShowPendingImages',
        'F_ShowPendingImages',
        [
          ['vfShowMissing', 'Show Items with Missing Pictures', 'options', false],
          ['vfTaskOrder', 'Task Order', 'lens', false],
        ],
      ],
    ]);
  });
});
