/*
 * Checks the subcontractor's list, automatic instance and master-detail units against a fake back
 * end. A test opens a unit with some roles and a navigation, takes the query it sent, compares the
 * body, and where rows matter answers it and lets the unit settle before looking at the screen
 * state. Expected texts, ids and column lists are written out by hand, so a change in a
 * declaration shows up here as a failure. The instance and master-detail blocks share a `t` that
 * their tests set anew before opening a unit.
 */
import { ADM, DM, FOREMAN, INSPECTOR, MD, PAYER, PDE, PM, PN, SA } from '../../core/agents';
import { ExchangeType } from '../../core/exchange-info';
import type { AreaRegistration } from '../../core/registry';
import { unitOf } from '../../core/unit-host';
import { GENERIC_SIU_TABLE } from '../../forms/generic/generic-siu-table';
import { exchange, settle } from '../../forms/testing/form-harness';
import { column, list } from '../../lists/def';
import { IIUHost, MDIUHost, PIUDataHost } from '../../lists/hosts';
import type { PIUBase } from '../../lists/piu-base';
import { openInstance } from '../../lists/testing/instance-harness';
import { type ListTesting, rowsReply, setUpListTest } from '../../lists/testing/list-harness';
import { isPopulationQuery, navigatedTo, openRoutedList, routedTo, selectRows } from '../../lists/testing/list-kit';
import { openMasterDetail, setUpMasterDetailTest } from '../../lists/testing/master-detail-harness';
import { LOCAL_CONTRACTOR_UNITS } from './localcontractor';
import { IIU_LOCALCONTRACTOR } from './localcontractor-iiu-auto';
import { MDIU_LOCALCONTRACTOR } from './localcontractor-mdiu-localcontractor';
import { PIU_LOCALCONTRACTOR } from './localcontractor-piu-localcontractor';

const LC = 'LocalContractor';
const isQuery = isPopulationQuery(LC);
/**
 * A row as the back end sends it, its oid a JSON string: `sub(2)` has the oid
 * '{"id_localcontractor":2}' and the name "Company 2". `values` is spread last, so it can also
 * replace these two.
 */
const sub = (id: number, values: Record<string, unknown> = {}) => ({ oid: JSON.stringify({ id_localcontractor: id }), companyname: `Company ${id}`, ...values });
/**
 * In the order of the list's columns, since the query joins them in that order. The
 * administrator's case cuts out ",contractor.companyname" with its leading comma, because "Prime"
 * is declared for `SA` alone.
 */
const ALL_COLUMNS = 'id_localcontractor,companyname,email,phonenumber,address,contractor.companyname,subcontractorlevel.descriptionattr,vendornumber';
/**
 * Hidden items stay in the array, so a role's offer is read from the `visible` flag and not from
 * the array's length.
 */
const visibleLabels = (items: readonly { visible: boolean; alias: string }[]) => items.filter((i) => i.visible).map((i) => i.alias);

describe('PIU_LocalContractor: what each role sees', () => {
  // roles -> attributes asked for, actions offered, navigations offered
  it.each([
    { roles: [SA, ADM], reads: ALL_COLUMNS, actions: ['New', 'New', 'Edit', 'Delete', 'Assign Global contractor', 'Upload logo'], navigations: 4 },
    { roles: [SA], reads: ALL_COLUMNS, actions: ['New', 'Edit', 'Delete', 'Assign Global contractor', 'Upload logo'], navigations: 4 },
    { roles: [ADM], reads: ALL_COLUMNS.replace(',contractor.companyname', ''), actions: ['New', 'Edit', 'Delete', 'Assign Global contractor', 'Upload logo'], navigations: 4 },
    { roles: [MD], reads: 'id_localcontractor,companyname,email,phonenumber,address', actions: [], navigations: 0 },
    { roles: [INSPECTOR], reads: 'id_localcontractor,companyname,email,phonenumber,address,vendornumber', actions: [], navigations: 0 },
    { roles: [FOREMAN, PAYER, PN, PDE, DM], reads: 'id_localcontractor,companyname,email,phonenumber,address,vendornumber', actions: [], navigations: 0 },
  ])('$roles: asks for $reads', ({ roles, reads, actions, navigations }) => {
    const { t, list } = openRoutedList(PIU_LOCALCONTRACTOR, roles);
    // The whole body is compared, so a further key with a value in the query fails the test as
    // much as a wrong column list.
    expect(t.backEnd.take(isQuery).body).toEqual({ piuName: 'piu_localcontractor', displaySetItems: reads, pageSize: 0, orderCriteriaName: '', filters: [], pageNumber: 1 });
    // With both administrator roles "New" comes twice, as the two creation forms have the same
    // label. Actions are compared by label and order, navigations by their number alone.
    expect([visibleLabels(list.actions), visibleLabels(list.navigations).length]).toEqual([actions, navigations]);
    expect([list.title, list.showClassLog, list.showInstanceLog]).toEqual(['Subcontractor Local', true, true]);
  });

  it.each([
    [[SA], ['siu_tnew4super']],
    [[ADM], ['siu_tnew4admin']],
  ])('%s is offered "New" as %s', (roles, targets) => {
    const { list } = openRoutedList(PIU_LOCALCONTRACTOR, roles);
    // The label "New" does not tell the two creation forms apart, so the target unit is compared.
    expect(list.actions.filter((a) => a.visible && a.alias === 'New').map((a) => a.targetUI)).toEqual(targets);
  });

  it('a project manager gets the no-access screen', () => {
    // The expected list has one entry, so a project manager's visit leads to the no-access screen
    // and to no other navigation.
    const { t } = openRoutedList(PIU_LOCALCONTRACTOR, [PM]);
    expect(t.util.navigations.map((n) => n.to)).toEqual(['noAccess']);
  });
});

describe('PIU_LocalContractor: what the selection enables and what each item opens', () => {
  // The test's own names, in the order of the declared items: positions 0 to 5 are the actions, 6
  // to 9 the navigations. The two "New" are told apart here because their labels are equal.
  const LABELS = ['New (admin)', 'New (super)', 'Edit', 'Delete', 'Assign Global contractor', 'Upload logo', 'Documents', 'Heavy Equipments', '480.6X', 'Working Areas'];
  function enabled(rows: number): string[] {
    // Both administrator roles, so that neither "New" is missing for lack of a role and the number
    // of selected rows alone makes the difference.
    const { t, list } = openRoutedList(PIU_LOCALCONTRACTOR, [SA, ADM]);
    void t;
    // The rows are put straight into the selection; the list's query is left unanswered, as
    // enabling depends on the selected rows.
    list.gridSelectedRows = Array.from({ length: rows }, (_r, i) => sub(i + 1));
    // "Documents" is at position 6 and so asks for navigation 0, "Working Areas" at 9 for
    // navigation 3. Inserting an action means moving the 6 in both places.
    return LABELS.filter((_l, i) => (i < 6 ? list.isActionEnabled(i) : list.isNavigationEnabled(i - 6)));
  }

  // rows selected -> items enabled (none of the actions has an in-advance precondition)
  it.each([
    { rows: 0, on: ['New (admin)', 'New (super)'] },
    { rows: 1, on: LABELS },
    { rows: 2, on: ['New (admin)', 'New (super)', 'Delete'] },
  ])('$rows selected: $on', ({ rows, on }) => {
    // Two rows switch off what is declared for 'one' and the navigations too; "Delete" stays
    // because it is declared for 'many', and the two "New" because they need no row.
    expect(enabled(rows)).toEqual(on);
  });

  it.each([
    [0, 'siu_tnew4admin', { kind: 'page' }],
    [1, 'siu_tnew4super', { kind: 'page' }],
    [2, 'siu_tedit', { kind: 'page' }],
    [3, 'siu_tdelete', { kind: 'modal', selector: 'genericsiu', title: 'Delete', titleKey: 'cls_LocalContractor_svc_TDELETE' }],
    [4, 'siu_assignglobalcontracto', { kind: 'modal', selector: 'vexo-localcontractor-siu-assignglobalcontracto', title: 'Assign Global contractor', titleKey: 'cls_LocalContractor_svc_ASSIGNGLOBALCONTRACTO' }],
    [5, 'siu_uploadlogo', { kind: 'modal', selector: 'vexo-localcontractor-siu-uploadlogo', title: 'Upload logo', titleKey: 'cls_LocalContractor_svc_UPLOADLOGO' }],
  ])('action %i opens %s', (id, unit, opens) => {
    // `id` is the position in the items, the first number of each declaration, not the element id
    // after it: "Edit" is 2 here though its element id is '9'.
    const a = PIU_LOCALCONTRACTOR.actions!.items[id]!;
    expect([a.target, a.opens]).toEqual([{ cls: LC, unit }, opens]);
  });

  it('Delete runs TDELETE on the chosen subcontractors, shown by their company name', () => {
    // "Delete" has no form declaration of its own; the generic form finds its service and argument
    // in this table by class and unit. A missing row gives undefined values below, and the
    // comparison fails.
    const row = GENERIC_SIU_TABLE.find((r) => r.className === LC && r.unitId === 'siu_tdelete');
    expect([row?.serviceName, row?.argument?.name, row?.argument?.label, row?.argument?.show]).toEqual(['TDELETE', 'p_thisLocalContractor', 'Local Contractor', [['companyname', 'string']]]);
    // The catalog is asked with its own spelling of class and unit, which differs from the unit's
    // name: 'siuutdelete' leads to 'siu_tdelete'.
    expect(LOCAL_CONTRACTOR_UNITS.catalog['Localcontractor']!['siuutdelete']).toBe('siu_tdelete');
  });

  it('the four navigations open the record lists of the one subcontractor along "LocalContractor"', () => {
    const { list } = openRoutedList(PIU_LOCALCONTRACTOR, [SA]);
    // A navigation without a filter is compared as an empty string, so a filter added to one of
    // the four is noticed.
    expect(list.navigations.map((n) => [n.alias, n.targetClass, n.targetUI, n.rolePath, n.navigationalFilter ?? ''])).toEqual([
      ['Documents', 'LocalSubDocument', 'piu_localsubdocument', 'LocalContractor', ''],
      ['Heavy Equipments', 'LocalSubEquipment', 'piu_localsubequipment', 'LocalContractor', ''],
      ['480.6X', 'LocalSubTax', 'piu_localsubtax', 'LocalContractor', ''],
      ['Working Areas', 'LocalSubWorkingArea', 'piu_localsubworkingarea', 'LocalContractor', ''],
    ]);
  });
});

describe('PIU_LocalContractor: reached from another object, and as the selection list', () => {
  // the opening navigation -> the query's filters (none: no query)
  it.each([
    ['a bank, one selected', [{ id_bank: 3 }], [{ name: '_Related', variables: [{ name: 'relatedInstancePath', value: 'Bank' }, { name: 'relatedInstanceOid', value: '{"id_bank":3}' }] }]],
    ['two banks', [{ id_bank: 3 }, { id_bank: 1 }], undefined],
    ['no bank', [], undefined],
  ])('from %s', (_case, oids, filters) => {
    const { t } = openRoutedList(PIU_LOCALCONTRACTOR, [SA], navigatedTo(LC, 'piu_localcontractor', 'Bank', 'Bank', oids));
    // `made` gives the matching requests as a list, so sending none can be checked: one bank makes
    // one query with the `_Related` filter, two banks or no bank make an empty list.
    expect(t.backEnd.made(isQuery).map((c) => c.body['filters'])).toEqual(filters ? [filters] : []);
  });

  it('opened as "PIU_LocalContractor" by a task order\'s lookup: its filter and variables in the query, and Select answers the chosen one', async () => {
    // The same array goes into the navigation and into the expected filter: the variables must
    // reach the query unchanged, the null one included.
    const variables = [{ name: 'p_thistaskorder', value: { id_taskorder: 7 } }, { name: 'pt_subcontractor', value: null }];
    const { t, list } = openRoutedList(
      PIU_LOCALCONTRACTOR,
      [SA],
      exchange({
        exchangeType: ExchangeType.SelectionForward,
        targetClassName: LC,
        targetIUName: 'PIU_LocalContractor',
        multiSelectionAllowed: false,
        navigationalFilterIdentity: ['TaskOrder_ASSIGNSUBCONTRACTOR_pt_SubContractor_NavFilter0'],
        navigationalFilterVariables: variables,
      }),
    );
    const query = t.backEnd.take(isQuery);
    expect(query.body['filters']).toEqual([{ name: 'TaskOrder_ASSIGNSUBCONTRACTOR_pt_SubContractor_NavFilter0', variables }]);
    // Two rows are answered and the second is chosen, so an answer that merely took the first row
    // would fail.
    query.resolve(rowsReply([sub(1), sub(2)]));
    await settle();
    expect(list.inSelectionMode).toBe(true);
    selectRows(list, { id_localcontractor: 2 });
    list.doSelection();
    // Select hands back the oid as an object inside an array, although one row at most may be
    // chosen here and the rows carry their oids as strings.
    expect(t.util.navigations.at(-1)).toMatchObject({ to: 'selectionBackward', args: [LC, [{ id_localcontractor: 2 }]] });
  });
});

describe('IIU_LocalContractor (the automatic instance unit): one subcontractor with its logo', () => {
  const IIU = unitOf(IIUHost, IIU_LOCALCONTRACTOR);
  // The attributes in the order of the declared columns, repeated by hand instead of taken from
  // `IIU_LOCALCONTRACTOR`; a new or moved column has to be entered here too.
  const FIELDS = [
    'id_localcontractor', 'companyname', 'address', 'email', 'phonenumber', 'address1', 'address2', 'address3', 'license', 'zipcode', 'ein',
    'tax', 'amountexempt', 'suriid', 'retainage', 'statusactive', 'contact', 'dunsaccount', 'samsaccount', 'section3bussines',
    'routingnumber', 'bankaccount', 'holdpayments', 'vendornumber', 'internalnamelogo', 'filelogo', 'extension',
  ];
  // The navigation that an action makes with one chosen subcontractor: source and target class are
  // the same, so the oid is the subcontractor's own and the unit can query by it directly.
  const shown = (id: number) => exchange({ exchangeType: ExchangeType.Action, targetClassName: LC, targetIUName: '_auto_', selectedOids: [{ id_localcontractor: id }], selectedOidsClassName: LC });
  let t: ListTesting;

  it('is the class\'s "_auto_" unit: its names, its query by oid of the 27 attributes, no services log', () => {
    const d = IIU_LOCALCONTRACTOR;
    // The declaration gives class, title and id; unit name, selector and title key are worked out
    // by `autoInstance`, "LocalContractor" becoming 'vexo-localcontractor-iiu-auto' in the
    // selector.
    expect([d.unit, d.selector, d.titleKey, d.title, d.idXML]).toEqual(['_auto_', 'vexo-localcontractor-iiu-auto', 'cls_LocalContractor_iiu__Auto_', 'Local Contractor', 'Clas_1571823943680898UIInst_3']);
    expect(LOCAL_CONTRACTOR_UNITS.catalog['Localcontractor']!['uautou']).toBe('_auto_');
    t = setUpListTest([FOREMAN]);
    const card = openInstance(t, IIU, shown(2));
    // Unlike the list's query, this body has no page size, page number or order criteria: the
    // `_OID` filter names a single object.
    expect(t.backEnd.take(isQuery).body).toEqual({
      piuName: '_auto_',
      displaySetItems: FIELDS.join(','),
      filters: [{ name: '_OID', variables: [{ name: 'oid', value: '{"id_localcontractor":2}' }] }],
    });
    expect(card.showInstanceLog).toBe(false);
  });

  it('shows the logo as a picture and the status by its option text', async () => {
    t = setUpListTest([SA]);
    const card = openInstance(t, IIU, shown(2));
    t.backEnd.answer(isQuery, rowsReply([sub(2, { filelogo: 'iVBORw0KGgo=', statusactive: true, section3bussines: true, tax: 6.625 })]));
    await settle();
    // The logo arrives as bare base64 and the card puts the data URL prefix before it. The status
    // value itself stays true; its text "Active" comes from the options compared next.
    expect([card.getField('filelogo')?.value, card.getField('statusactive')?.value, card.getField('tax')?.value]).toEqual(['data:image/jpeg;base64,iVBORw0KGgo=', true, 6.625]);
    expect(card.getField('statusactive')).toMatchObject({ options: [{ key: null, value: '' }, { key: true, value: 'Active' }, { key: false, value: 'Disabled' }] });
  });

  // roles -> the actions offered, each opened as a page
  it.each([
    [[SA, ADM], ['New', 'Assign Global contractor', 'Assign Subcontrator/Foreman', 'New', 'Edit', 'Delete', 'Assign Project Manager', 'Upload logo', 'Local Contractor', 'Subcontractor Local']],
    [[ADM], ['Assign Global contractor', 'Assign Subcontrator/Foreman', 'New', 'Edit', 'Delete', 'Assign Project Manager', 'Upload logo', 'Local Contractor', 'Subcontractor Local']],
    [[PAYER], ['Local Contractor', 'Subcontractor Local']],
  ])('%s is offered %s', (roles, labels) => {
    t = setUpListTest(roles);
    const card = openInstance(t, IIU, shown(2));
    // The first "New" belongs to `TNEW4SUPER` and the fourth item to `TNEW4ADMIN`, so an
    // administrator alone loses the first one and keeps the other.
    expect(visibleLabels(card.actions)).toEqual(labels);
    // The same services that the list opens in the modal host, such as "Delete" and "Upload logo",
    // are pages when started from here.
    expect(IIU_LOCALCONTRACTOR.actions!.items.every((a) => a.opens.kind === 'page')).toBe(true);
  });

  it('opened from an invitation, it shows the subcontractor related to it; none related leaves the fields empty', async () => {
    t = setUpListTest([SA]);
    // The oid is the invitation's, not the subcontractor's, so two queries are needed: the first
    // finds the related subcontractor and asks for no attributes, the second reads it by its own
    // oid.
    const card = openInstance(t, IIU, navigatedTo(LC, '_auto_', 'Invitations', 'Invitation', [{ id_invitation: 5 }]));
    const related = t.backEnd.take(isQuery);
    expect(related.body).toMatchObject({ displaySetItems: '', filters: [{ name: '_Related', variables: [{ value: 'Invitations' }, { value: '{"id_invitation":5}' }] }] });
    related.resolve(rowsReply([sub(2)]));
    // The second query is sent only once the first reply has been worked through, so taking it
    // before this would find nothing.
    await settle();
    expect(t.backEnd.take(isQuery).body['filters']).toEqual([{ name: '_OID', variables: [{ name: 'oid', value: '{"id_localcontractor":2}' }] }]);
    const none = openInstance(t, IIU, navigatedTo(LC, '_auto_', 'Invitations', 'Invitation', [{ id_invitation: 6 }]));
    t.backEnd.take(isQuery).resolve(rowsReply([]));
    await settle();
    // Action 4 is "Edit", which needs one object; with no related subcontractor it must be
    // disabled as well as the fields empty.
    expect([none.getField('companyname')?.value ?? '', none.isActionEnabled(4)]).toEqual(['', false]);
  });
});

describe('MDIU_LocalContractor: the subcontractors with the attachments of the one chosen', () => {
  const MD_UNIT = unitOf(MDIUHost, MDIU_LOCALCONTRACTOR);
  /** A stand-in for the attachments area's list, registered under its class and name. */
  const ATTACHMENTS = list({
    cls: 'Attachment',
    unit: 'PIU_AttachmentLocalContractor',
    modelName: 'PIU_AttachmentLocalContractor',
    selector: 'vexo-test-attachments',
    idXML: 'Clas_1567517835264254UIPobCl_6',
    agents: [SA, ADM],
    title: 'Attachments',
    displaySet: { name: 'DS_Test', idPrefix: 'ds_', columns: [column('1', 'filename', 'string', 'File', [SA, ADM])] },
  });
  // The key is class and unit in lower case, the same one the tab's declaration leads to. A
  // different spelling would leave the tab without its list.
  const ATTACHMENT_AREA: AreaRegistration = { area: 'test-attachments', units: { 'attachment/piu_attachmentlocalcontractor': () => Promise.resolve(unitOf(PIUDataHost, ATTACHMENTS)) } };
  const isAttachmentQuery = isPopulationQuery('Attachment');
  let t: ListTesting;

  async function open(roles: string[]) {
    // Both areas are registered: the subcontractor's own for the master list, the substitute one
    // for the tab.
    t = setUpMasterDetailTest(roles, [LOCAL_CONTRACTOR_UNITS, ATTACHMENT_AREA]);
    const fixture = await openMasterDetail(t, MD_UNIT, routedTo(LC, 'mdiu_localcontractor'));
    const u = fixture.componentInstance;
    // The master's file loads on its own time.
    await vi.waitFor(() => expect(t.backEnd.pending(isQuery)).toHaveLength(1));
    // Answered before the unit is handed to the test, so that rows 1 and 2 are there to be
    // selected.
    t.backEnd.answer(isQuery, rowsReply([sub(1), sub(2)]));
    await settle();
    return { u, master: u.masterAbstract as PIUBase };
  }

  it('is declared with the subcontractor list as master and the attachments as its one tab', () => {
    const d = MDIU_LOCALCONTRACTOR;
    // The master is held as a lower-case key of class and unit, not as the reference given in the
    // declaration.
    expect([d.unit, d.selector, d.idXML, d.titleKey, d.title, d.masterKey]).toEqual([
      'mdiu_localcontractor', 'vexo-localcontractor-mdiu-localcontractor', 'Clas_1571823943680898UIMaDet_1', 'cls_LocalContractor_mdiu_MDIU_LocalContractor', 'Subcontractor Local', 'localcontractor/piu_localcontractor',
    ]);
    // The last entry shows that the tab is for the two administrator roles, though the unit itself
    // is open to `SUBCONTRACTOR_ROLES`.
    expect(d.details.map((x) => [x.idXML, x.label, x.titleKey, x.rolePath, x.navigationalFilter, x.key, x.agents])).toEqual([
      ['Clas_1571823943680898UIMaDet_1Det_1', 'Attachments', 'cls_LocalContractor_mdiu_MDIU_LocalContractor_detail_Clas_1571823943680898UIMaDet_1Det_1', 'LocalContractor', 'Clas_1571823943680898FiltNav_7', 'attachment/piu_attachmentlocalcontractor', [SA, ADM]],
    ]);
  });

  // master rows selected -> tab enabled, attachment queries (with its filters)
  it.each([
    { rows: [], enabled: false, queried: 0 },
    { rows: [2], enabled: true, queried: 1 },
    { rows: [1, 2], enabled: false, queried: 0 },
  ])('$rows selected: attachments enabled $enabled', async ({ rows, enabled, queried }) => {
    const { u, master } = await open([SA]);
    selectRows(master, ...rows.map((id) => ({ id_localcontractor: id })));
    // The attachments belong to one subcontractor: with none or two selected the tab is off and no
    // attachment query is sent at all.
    expect([u.enableDetails, t.backEnd.made(isAttachmentQuery).length]).toEqual([enabled, queried]);
    if (queried) {
      // Two filters travel together: the role back to the subcontractor, with its oid as a JSON
      // string, and the tab's navigational filter, which gets the same oid as an object.
      expect(t.backEnd.take(isAttachmentQuery).body['filters']).toEqual([
        { name: '_Related', variables: [{ name: 'relatedInstancePath', value: 'LocalContractor' }, { name: 'relatedInstanceOid', value: '{"id_localcontractor":2}' }] },
        { name: 'Clas_1571823943680898FiltNav_7', variables: [{ name: 'SelectedObject', value: { id_localcontractor: 2 } }] },
      ]);
    }
  });

  it('a user other than the administrators sees no tab, and the master without actions or navigations', async () => {
    const { u, master } = await open([FOREMAN]);
    // A foreman can open the unit and see the list, but tab, actions and navigations are declared
    // for administrators. The master's id is the unit's own with "M" added.
    expect([u.details, visibleLabels(master.actions), visibleLabels(master.navigations), u.iuId + 'M']).toEqual([[], [], [], master.iuId]);
  });
});
