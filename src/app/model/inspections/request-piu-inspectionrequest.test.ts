/*
 * Checks the inspection-request list from the outside: the query it sends, the actions its row
 * statuses allow, the actions each role sees and the form each action opens. A test sets up a user
 * with certain roles, opens the list and reads either the request body or the list's actions.
 * Enabled and visible are tested apart, since the first depends on the selected rows and the
 * second on the roles.
 */
import { isPopulationQuery, routedTo } from '../../lists/testing/list-kit';
import { ExchangeType } from '../../core/exchange-info';
import { exchange } from '../../forms/testing/form-harness';
import { ListTesting, openList, setUpListTest } from '../../lists/testing/list-harness';
import { PIU_INSPECTIONREQUEST } from './request-piu-inspectionrequest';

const SA = 'UserSuperAdministrator';
const AD = 'UserAdministrator';
const DE = 'UserProjectDataEntry';
const IN = 'UserInspector';
const isQuery = isPopulationQuery('InspectionRequest');

const routed = () => routedTo('InspectionRequest', 'piu_inspectionrequest');
/**
 * A row as the grid holds it, with the oid as a JSON string; `status` is the value the action
 * preconditions compare.
 */
const request = (id: number, status: string) => ({ oid: JSON.stringify({ id_inspectionrequest: id }), id_inspectionrequest: id, status });

describe('PIU_InspectionRequest: query', () => {
  it('asks at once with the filter and its six variables empty, in the order of OC_InspectionRequest, and the status once', () => {
    const t = setUpListTest([SA, AD]);
    openList(t, PIU_INSPECTIONREQUEST, routed());
    const body = t.backEnd.take(isQuery).body;
    // `toMatchObject` leaves other body properties unchecked. Empty filter variables are still
    // sent, as null and under lower-case names: `vfMunicipality` becomes `vfmunicipality`.
    expect(body).toMatchObject({
      piuName: 'piu_inspectionrequest',
      pageSize: 0,
      pageNumber: 1,
      orderCriteriaName: 'OC_InspectionRequest',
      filters: [
        {
          name: 'F_InspectionRequest',
          variables: ['vfmunicipality', 'vfsector', 'vfneighborhood', 'vfinspector', 'vffromdate', 'vftodate'].map((name) => ({ name, value: null })),
        },
      ],
    });
    // The columns are asked for as one comma-separated string of paths, in the order of the
    // display set.
    const asked = String(body['displaySetItems']).split(',');
    expect(asked).toEqual(PIU_INSPECTIONREQUEST.displaySet.columns.map((c) => c.path));
    // The status is a shown column and also what the preconditions read, so this guards against it
    // being asked for twice.
    expect(asked.filter((a) => a === 'status')).toHaveLength(1);
  });

  it('as the selection list of the item form, adds the navigational filter the exchange names', () => {
    const t = setUpListTest([AD]);
    const variables = [{ name: 'p_thisitemto', value: { id_itemto: 1 } }];
    openList(
      t,
      PIU_INSPECTIONREQUEST,
      exchange({
        exchangeType: ExchangeType.SelectionForward,
        targetClassName: 'InspectionRequest',
        targetIUName: 'PIU_InspectionRequest',
        navigationalFilterIdentity: ['ItemTO_ASSIGNTOINSPECTION_pInspectionRequest_NavFilter0'],
        navigationalFilterVariables: variables,
      }),
    );
    // The list's own filter comes first and the one named by the exchange is added after it, so
    // opening it as a selection list narrows the normal query instead of replacing it.
    const filters = t.backEnd.take(isQuery).body['filters'] as { name: string }[];
    expect(filters.map((f) => f.name)).toEqual(['F_InspectionRequest', 'ItemTO_ASSIGNTOINSPECTION_pInspectionRequest_NavFilter0']);
  });
});

describe('PIU_InspectionRequest: the life cycle of a request', () => {
  let t: ListTesting;
  // The user holds all four roles, so the differences between the cases below come from the
  // selected rows alone.
  beforeEach(() => (t = setUpListTest([SA, AD, DE, IN])));

  /** The ids of the actions enabled with rows of these statuses selected. */
  const enabled = (...statuses: string[]) => {
    const list = openList(t, PIU_INSPECTIONREQUEST, routed());
    // Ids start at 1 and differ even for equal statuses: 'OP', 'OP' gives requests 1 and 2, two
    // separate rows.
    list.gridSelectedRows = statuses.map((s, i) => request(i + 1, s));
    return list.actions.filter((a) => list.isActionEnabled(a.id)).map((a) => a.id);
  };

  // With one 'OP' row, actions 3 to 7 and 11 join the three "New". A second 'OP' row drops 4, 5
  // and 6, which take exactly one row. 'OP' with 'SB' leaves just 11, the one action for many rows
  // that accepts both statuses. The last case shows that the comparison respects upper and lower
  // case.
  it.each([
    // statuses of the selected rows, enabled actions (0, 1 and 2, the three "New", need no row)
    [[], [0, 1, 2]],
    [['OP'], [0, 1, 2, 3, 4, 5, 6, 7, 11]],
    [['SB'], [0, 1, 2, 4, 6, 8, 9, 10, 11]],
    [['IP'], [0, 1, 2]],
    [['CP'], [0, 1, 2]],
    [['CI'], [0, 1, 2]],
    [['CL'], [0, 1, 2]],
    [['CS'], [0, 1, 2]],
    [['OP', 'OP'], [0, 1, 2, 3, 7, 11]],
    [['SB', 'SB'], [0, 1, 2, 9, 10, 11]],
    [['OP', 'SB'], [0, 1, 2, 11]],
    [['SB', 'CL'], [0, 1, 2]],
    [['op'], [0, 1, 2]],
  ])('rows %j enable %j', (statuses, ids) => {
    expect(enabled(...statuses)).toEqual(ids);
  });
});

describe('PIU_InspectionRequest: actions by agent', () => {
  // No row is selected here, so visibility follows from the roles alone: an inspector sees 4, 8
  // and 9 although none of them could run yet.
  it.each([
    [[IN], [4, 8, 9]],
    [[DE], [0, 3, 4, 6, 7, 8, 9, 10, 11]],
    [[AD], [0, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]],
    [[SA], [1, 3, 4, 6, 7, 8, 9, 10, 11]],
  ])('%j is offered %j', (roles, ids) => {
    const list = openList(setUpListTest(roles), PIU_INSPECTIONREQUEST, routed());
    expect(list.actions.filter((a) => a.visible).map((a) => a.id)).toEqual(ids);
  });

  it('opens each target in the modal host under its title: the administrator\'s second "New" is the project\'s form', () => {
    const list = openList(setUpListTest([AD]), PIU_INSPECTIONREQUEST, routed());
    // `actions` holds all twelve definitions, including action 1, which an administrator is not
    // offered. Services without a form of their own share the `genericsiu` host. Action 2 shows
    // "New" as its alias but opens under the longer title of its form.
    expect(list.actions.map((a) => [a.alias, a.targetClass, a.targetUI, a.showInModalSelector, a.showInModalAlias])).toEqual([
      ['New', 'InspectionRequest', 'siu_tnew4admin', 'vexo-inspectionrequest-siu-tnew4admin', 'New'],
      ['New', 'InspectionRequest', 'siu_tnew4super', 'vexo-inspectionrequest-siu-tnew4super', 'New'],
      ['New', 'Project', 'siu_newinspectionrq4subc', 'vexo-project-siu-newinspectionrq4subc', 'Generate Inspections Requests'],
      ['Delete', 'InspectionRequest', 'siu_tdelete', 'genericsiu', 'Delete'],
      ['Edit', 'InspectionRequest', 'siu_tedit', 'vexo-inspectionrequest-siu-tedit', 'Edit'],
      ['Edit', 'InspectionRequest', 'siu_tedit4sub', 'vexo-inspectionrequest-siu-tedit4sub', 'Edit'],
      ['Assign Inspector', 'InspectionRequest', 'siu_assigninspector', 'vexo-inspectionrequest-siu-assigninspector', 'Assign Inspector'],
      ['Submit', 'InspectionRequest', 'siu_submit', 'genericsiu', 'Submit'],
      ['Generate Inspection', 'InspectionRequest', 'siu_approve', 'vexo-inspectionrequest-siu-approve', 'Generate Inspection'],
      ['Reject', 'InspectionRequest', 'siu_reject', 'genericsiu', 'Reject'],
      ['Reclaim', 'InspectionRequest', 'siu_reclaim', 'genericsiu', 'Reclaim'],
      ['Cancel', 'InspectionRequest', 'siu_tcancel', 'genericsiu', 'Cancel'],
    ]);
  });
});
