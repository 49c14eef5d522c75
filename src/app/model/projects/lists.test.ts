/*
 * Opens each list of the area with chosen roles and with an exchange that says how the user came
 * to it, then checks what the list did. `openRoutedList` returns the list and a test bench: the
 * bench's back end holds the population queries, and its `util` records the navigations. Most
 * checks are tables of cases, so a changed column, role or action shows up as one named row. The
 * last tests leave the screen aside and read the definitions themselves, because the target and
 * way of opening of an action are plain data.
 */
import { TestBed } from '@angular/core/testing';
import { ADM, DM, FOREMAN, INSPECTOR, MD, PAYER, PDE, PM, PN, SA } from '../../core/agents';
import { ExchangeType } from '../../core/exchange-info';
import type { Oid } from '../../core/oid';
import { GENERIC_SIU_TABLE } from '../../forms/generic/generic-siu-table';
import { exchange, settle } from '../../forms/testing/form-harness';
import type { ListDef } from '../../lists/def';
import type { PIUBase } from '../../lists/piu-base';
import { rowsReply } from '../../lists/testing/list-harness';
import { isPopulationQuery, navigatedTo, openRoutedList, routedTo, selectRows } from '../../lists/testing/list-kit';
import { PIU_MODELHOMERC } from './modelhomerc-piu-modelhomerc';
import { PIU_PRIMEIMAGESETTINGS } from './primeimagesettings-piu-primeimagesettings';
import { PIU_PROJECTTOSELECT } from './project-piu-projecttoselect';
import { PIU_PROJECTPHASE } from './projectphase-piu-projectphase';
import { PIU_WORKFLOWSTATE } from './workflowstate-piu-workflowstate';
import { PIU_WORKFLOWSTATENAV } from './workflowstate-piu-workflowstatenav';
import { PIU_WORKFLOWTYPE } from './workflowtype-piu-workflowtype';

/**
 * Aliases are compared in the order of declaration and duplicates stay: a user who is both
 * super-administrator and data entry gets 'New' twice, once for each role's own action.
 */
const visibleActions = (list: PIUBase) => list.actions.filter((a) => a.visible).map((a) => a.alias);
/**
 * Actions come first and navigations after them, so 'Workflows' ends the expected array of a
 * workflow type. Visibility is tested along with enabling, which keeps offers of other roles out
 * of the result.
 */
const enabled = (list: PIUBase) => [
  ...list.actions.filter((a) => a.visible && list.isActionEnabled(a.id)),
  ...list.navigations.filter((n) => n.visible && list.isNavigationEnabled(n.id)),
].map((a) => a.alias);
/**
 * The oid of a row is JSON text, not an object: `{ id_project: 3 }` becomes `{ oid:
 * '{"id_project":3}' }`.
 */
const rowOf = (oid: Oid) => ({ oid: JSON.stringify(oid) });
/**
 * The filter expected when a list is reached from one object: the role path and that object's oid,
 * again as JSON text. City 23 gives the value '{"id_city":23}'.
 */
const related = (path: string, oid: Oid) => [{ name: '_Related', variables: [{ name: 'relatedInstancePath', value: path }, { name: 'relatedInstanceOid', value: JSON.stringify(oid) }] }];

/**
 * The query names its columns in one comma-separated string, so their order counts as well as
 * their presence. These are the nine the super-administrator gets.
 */
const PROJECT_ALL = 'dohcode,projecttype.nametype,modelhome.modelhomename,firstsubcontractor,city.cityname,completename,address,id_project,contractorprime.companyname';
/**
 * The same without the model home and the contractor. A payer is between the two, with the model
 * home but not the contractor, so that case spells out its own string.
 */
const PROJECT_SEVEN = 'dohcode,projecttype.nametype,firstsubcontractor,city.cityname,completename,address,id_project';
/**
 * Shared by both workflow lists: the states of one type ask for exactly these, the list of all
 * states puts one column before them and two after.
 */
const STATE_PATHS = 'workflowtype.id_workflowtype,descriptionattr,moveto.id_workflowstate,moveto.descriptionattr,rejectto.id_workflowstate,rejectto.descriptionattr,maxtime,warningtime';

// One `logs` value stands for both the class log and the instance log. The roles decide the
// columns asked for, so a column hidden from a role must be missing from its query, not merely
// from the grid.
describe('the lists: what each asks for and offers', () => {
  // list, roles -> piuName, columns asked for, logs, actions offered
  it.each([
    ['Projects, the super-administrator', PIU_PROJECTTOSELECT, [SA], 'piu_projecttoselect', PROJECT_ALL, true, []],
    ['Projects, a project manager', PIU_PROJECTTOSELECT, [PM], 'piu_projecttoselect', PROJECT_SEVEN, true, []],
    ['Projects, a payer', PIU_PROJECTTOSELECT, [PAYER], 'piu_projecttoselect', 'dohcode,projecttype.nametype,modelhome.modelhomename,firstsubcontractor,city.cityname,completename,address,id_project', true, []],
    ['Projects, an inspector', PIU_PROJECTTOSELECT, [INSPECTOR], 'piu_projecttoselect', PROJECT_SEVEN, true, []],
    ['Project Phases, the super-administrator', PIU_PROJECTPHASE, [SA], 'piu_projectphase', 'projecttype.nametype,id_projectphase,phasename,contractor.companyname', true, ['New', 'Delete', 'Edit']],
    ['Project Phases, SA and data entry', PIU_PROJECTPHASE, [SA, PDE], 'piu_projectphase', 'projecttype.nametype,id_projectphase,phasename,contractor.companyname', true, ['New', 'New', 'Delete', 'Edit']],
    ['Project Phases, a material dispatcher', PIU_PROJECTPHASE, [MD], 'piu_projectphase', 'projecttype.nametype,id_projectphase,phasename', true, []],
    ['Workflow Types, an administrator', PIU_WORKFLOWTYPE, [ADM], 'piu_workflowtype', 'id_workflowtype,projecttype.nametype,descriptionattr,defaultworkflow,contractor.companyname', true, ['New', 'Delete', 'Edit', 'Set default']],
    ['Workflow Types, both administrators', PIU_WORKFLOWTYPE, [SA, ADM], 'piu_workflowtype', 'id_workflowtype,projecttype.nametype,descriptionattr,defaultworkflow,contractor.companyname', true, ['New', 'New', 'Delete', 'Edit', 'Set default']],
    ['Workflows, all states', PIU_WORKFLOWSTATE, [ADM], 'piu_workflowstate', `workflowtype.descriptionattr,${STATE_PATHS},workflowtype.projecttype.nametype,workflowtype.contractor.companyname`, true, ['New', 'Delete', 'Edit']],
    ['Model Home, an administrator', PIU_MODELHOMERC, [ADM], 'piu_modelhomerc', 'modelhome.id_modelhome,modelhome.modelhomename,modelhome.numberofrooms', true, ['New', 'Copy']],
    ['Model Home, the super-administrator', PIU_MODELHOMERC, [SA], 'piu_modelhomerc', 'modelhome.id_modelhome,modelhome.modelhomename,modelhome.numberofrooms,contractor.companyname', true, ['New', 'Copy']],
    ['Model Home, data entry', PIU_MODELHOMERC, [PDE], 'piu_modelhomerc', 'modelhome.id_modelhome,modelhome.modelhomename,modelhome.numberofrooms', true, []],
    ['Image settings, the super-administrator', PIU_PRIMEIMAGESETTINGS, [SA], 'piu_primeimagesettings', 'descriptions,qtyvalue,contractor.companyname', false, ['New', 'Delete', 'Edit']],
    ['Image settings, an administrator', PIU_PRIMEIMAGESETTINGS, [ADM], 'piu_primeimagesettings', 'descriptions,qtyvalue', false, ['New', 'Delete', 'Edit']],
    ['Image settings, a foreman', PIU_PRIMEIMAGESETTINGS, [FOREMAN], 'piu_primeimagesettings', 'descriptions,qtyvalue', false, []],
  ])('%s', (_case, def: ListDef, roles, piuName, items, logs, actions) => {
    const { t, list } = openRoutedList(def, roles, routedTo(def.cls, def.unit));
    // `toMatchObject` lets the body carry further fields, but an array inside it must match in
    // full: `filters: []` fails as soon as one filter is sent. None is expected, because no object
    // precedes a list opened by its route.
    expect(t.backEnd.take(isPopulationQuery(def.cls)).body).toMatchObject({ piuName, displaySetItems: items, pageSize: 0, orderCriteriaName: '', filters: [] });
    expect([[list.showClassLog, list.showInstanceLog], visibleActions(list)]).toEqual([[logs, logs], actions]);
  });

  // list -> the roles that get the no-access screen
  it.each([
    ['Projects', PIU_PROJECTTOSELECT, ['UserItemMasterManager']],
    ['Project Phases', PIU_PROJECTPHASE, [PM, FOREMAN, PAYER]],
    ['Workflow Types', PIU_WORKFLOWTYPE, [PDE, MD]],
    ['Workflows', PIU_WORKFLOWSTATE, [PM]],
    ['Model Home', PIU_MODELHOMERC, [MD, PN]],
    ['Image settings', PIU_PRIMEIMAGESETTINGS, [PM, MD, PAYER]],
  ])('%s: a user holding none of its roles gets the no-access screen', (_case, def: ListDef, roles) => {
    const { t } = openRoutedList(def, roles, routedTo(def.cls, def.unit));
    // The whole record of navigations is compared, so the no-access screen must be opened once and
    // nothing else with it.
    expect(t.util.navigations.map((n) => n.to)).toEqual(['noAccess']);
  });
});

// The same definition serves two purposes here, and what opened it decides how many rows may be
// chosen and which filters narrow them.
describe('Projects as the selection list of the project lookups, and the projects of a state or a city', () => {
  // Builds the exchange a lookup sends when its search button opens the list. The variable goes
  // along only when a filter is named, so a plain lookup sends two empty arrays.
  const forward = (multi: boolean, filters: string[] = []) =>
    exchange({
      exchangeType: ExchangeType.SelectionForward,
      targetClassName: 'Project',
      targetIUName: 'PIU_ProjectToSelect',
      multiSelectionAllowed: multi,
      navigationalFilterIdentity: filters,
      navigationalFilterVariables: filters.length ? [{ name: 'pt_project', value: null }] : [],
      originArgumentName: 'userProjectTNEWptuProject',
    });

  // opened by -> several rows allowed, filters of its query
  it.each([
    ['a lookup of one project', forward(false), false, []],
    ['the lookup of several projects with its filter', forward(true, ['UserProject_TNEW_pt_Project_NavFilter0']), true, [{ name: 'UserProject_TNEW_pt_Project_NavFilter0', variables: [{ name: 'pt_project', value: null }] }]],
    ['the navigation of a state', navigatedTo('Project', 'piu_projecttoselect', 'State', 'State', [{ id_state: 5 }]), true, related('State', { id_state: 5 })],
    ['the navigation of a city', navigatedTo('Project', 'piu_projecttoselect', 'City', 'City', [{ id_city: 23 }]), true, related('City', { id_city: 23 })],
  ])('opened by %s', (_case, opened, several, filters) => {
    const { t, list } = openRoutedList(PIU_PROJECTTOSELECT, [ADM], opened);
    // A lookup passes on its own limit, so the lookup of one project gives false, while both
    // navigations leave several rows selectable. The filters are compared exactly, including the
    // null value of `pt_project`.
    expect([list.gridAllowMultiSelection, t.backEnd.take(isPopulationQuery('Project')).body['filters']]).toEqual([several, filters]);
  });

  it('a navigation without exactly one object shows no rows and asks nothing', () => {
    // The relation filter has room for one oid, so two cities cannot be expressed in it. The list
    // must then stay empty instead of asking without the filter, which would bring projects of
    // other cities.
    const { t } = openRoutedList(PIU_PROJECTTOSELECT, [SA], navigatedTo('Project', 'piu_projecttoselect', 'City', 'City', [{ id_city: 1 }, { id_city: 2 }]));
    expect(t.backEnd.made(isPopulationQuery('Project'))).toEqual([]);
  });

  it('Select hands the chosen projects back, with nothing chosen it does nothing; Close hands back none', async () => {
    const { t, list } = openRoutedList(PIU_PROJECTTOSELECT, [PM], forward(true, ['UserProject_TNEW_pt_Project_NavFilter0']));
    // The rows are answered and settled before anything is chosen. Three are delivered and two
    // chosen later, so handing back every row would be noticed.
    t.backEnd.answer(isPopulationQuery('Project'), rowsReply([rowOf({ id_project: 3 }), rowOf({ id_project: 5 }), rowOf({ id_project: 12 })]));
    await settle();
    list.doSelection();
    // Only the navigations back to the lookup are looked at, because opening the list may have
    // recorded others.
    expect(t.util.navigations.filter((n) => n.to === 'selectionBackward')).toEqual([]);
    selectRows(list, { id_project: 5 }, { id_project: 12 });
    list.doSelection();
    // The arguments are the class and the chosen oids as objects, no longer the JSON text of the
    // rows.
    expect(t.util.navigations.at(-1)).toMatchObject({ to: 'selectionBackward', args: ['Project', [{ id_project: 5 }, { id_project: 12 }]] });
    // Angular does not let a testing module be configured again once it has been used, so the
    // second list in this test needs a reset first.
    TestBed.resetTestingModule();
    const closed = openRoutedList(PIU_PROJECTTOSELECT, [PM], forward(false));
    closed.list.processCancel();
    expect(closed.t.util.navigations.at(-1)).toMatchObject({ to: 'selectionBackward' });
    // Missing arguments, undefined and null all count as none here; an empty array would fail.
    expect((closed.t.util.navigations.at(-1)?.args as unknown[] | undefined)?.[1] ?? null).toEqual(null);
  });
});

// Each offer depends only on the number of selected rows: some need none, some exactly one, some
// at least one. The cases therefore try zero, one and several.
describe('the lists: which actions and navigations the selection enables (none has an in-advance precondition)', () => {
  // list, roles, rows selected -> enabled actions and navigations
  it.each([
    ['Project Phases', PIU_PROJECTPHASE, [ADM], 0, ['New']],
    ['Project Phases', PIU_PROJECTPHASE, [ADM], 3, ['New', 'Delete', 'Edit']],
    ['Workflow Types', PIU_WORKFLOWTYPE, [SA], 0, ['New']],
    ['Workflow Types', PIU_WORKFLOWTYPE, [SA], 1, ['New', 'Delete', 'Edit', 'Set default', 'Workflows']],
    ['Workflow Types', PIU_WORKFLOWTYPE, [SA], 2, ['New', 'Delete', 'Edit', 'Set default']],
    ['Workflows', PIU_WORKFLOWSTATE, [SA], 1, ['New', 'Delete', 'Edit']],
    ['Workflows', PIU_WORKFLOWSTATE, [SA], 2, ['New']],
    ['Model Home', PIU_MODELHOMERC, [SA], 1, ['New', 'Copy']],
    ['Model Home', PIU_MODELHOMERC, [SA], 2, ['New']],
    ['Image settings', PIU_PRIMEIMAGESETTINGS, [ADM], 2, ['New', 'Delete', 'Edit']],
  ])('%s with %i rows selected', (_case, def: ListDef, roles, selected, expected) => {
    const { list } = openRoutedList(def, roles, routedTo(def.cls, def.unit));
    // The selection is set directly, without waiting for rows from the back end. The oids are made
    // up from the class name and a running number: two rows of `WorkflowState` become
    // `id_workflowstate` 1 and 2.
    list.gridSelectedRows = Array.from({ length: selected }, (_, i) => rowOf({ [`id_${def.cls.toLowerCase()}`]: i + 1 }));
    expect(enabled(list)).toEqual(expected);
    // With no checks declared, the content of a row cannot influence enabling, which is why
    // invented oids are good enough above.
    expect(def.checks).toEqual([]);
  });

  // list, action -> how it opens its unit; the generic form's row names the service
  it.each([
    ['Project Phases', PIU_PROJECTPHASE, 2, 'genericsiu', 'cls_ProjectPhase_svc_delete_instance', 'delete_instance'],
    ['Project Phases', PIU_PROJECTPHASE, 3, 'vexo-projectphase-siu-edit-instance', 'cls_ProjectPhase_svc_edit_instance', ''],
    ['Workflow Types', PIU_WORKFLOWTYPE, 2, 'genericsiu', 'cls_WorkFlowType_svc_TDELETE', 'TDELETE'],
    ['Workflow Types', PIU_WORKFLOWTYPE, 4, 'genericsiu', 'cls_WorkFlowType_svc_TSETDEFAULT', 'TSETDEFAULT'],
    ['Workflows', PIU_WORKFLOWSTATENAV, 1, 'genericsiu', 'cls_WorkflowState_svc_TDELETE', 'TDELETE'],
    ['Model Home', PIU_MODELHOMERC, 0, 'genericsiu', 'cls_ModelHomeRC_svc_TNEW4ADMIN', 'TNEW4ADMIN'],
    ['Model Home', PIU_MODELHOMERC, 1, 'vexo-modelhomerc-siu-tnew4super', 'cls_ModelHomeRC_svc_TNEW4SUPER', ''],
    ['Image settings', PIU_PRIMEIMAGESETTINGS, 2, 'genericsiu', 'cls_PrimeImageSettings_svc_delete_instance', 'delete_instance'],
  ])('%s: action %i opens %s', (_list, def: ListDef, id, selector, titleKey, service) => {
    // The number in the table is the position in `items`, so inserting an action in the middle of
    // a definition shifts the cases after it.
    const a = def.actions!.items[id]!;
    expect(a.opens).toMatchObject({ kind: 'modal', selector, titleKey });
    // The generic form takes its service from the table row of the same class and unit. Without
    // such a row `find` gives undefined and the comparison fails. Forms with a component of their
    // own have an empty service in the cases and skip this.
    if (service) expect(GENERIC_SIU_TABLE.find((r) => r.className === def.cls && r.unitId === a.target.unit)?.serviceName).toBe(service);
  });

  it('"Copy" opens the copy form as a page; "Workflows" the states of the chosen type along "WorkFlowType"', () => {
    // Copying starts from a single origin, hence the selection 'one'.
    expect(PIU_MODELHOMERC.actions!.items[2]).toMatchObject({ target: { cls: 'ModelHomeRC', unit: 'siu_tcopy' }, opens: { kind: 'page' }, selection: 'one' });
    expect(PIU_WORKFLOWTYPE.navigations!.items[0]).toMatchObject({ target: { cls: 'WorkflowState', unit: 'piu_workflowstatenav' }, rolePath: 'WorkFlowType', opens: { kind: 'page' } });
  });

  it('the states of one workflow type ask for those related to it', () => {
    const { t } = openRoutedList(PIU_WORKFLOWSTATENAV, [ADM], navigatedTo('WorkflowState', 'piu_workflowstatenav', 'WorkFlowType', 'WorkFlowType', [{ id_workflowtype: 1 }]));
    // The columns of the workflow type's description, project type and contractor are absent here:
    // they would repeat the same value for each state of the one type.
    expect(t.backEnd.take(isPopulationQuery('WorkflowState')).body).toMatchObject({ piuName: 'piu_workflowstatenav', displaySetItems: STATE_PATHS, filters: related('WorkFlowType', { id_workflowtype: 1 }) });
  });
});
