/*
 * Opens the declared lists and instance units of the contractors under chosen roles and compares
 * what they ask of the back end and what they offer the user. A test takes the population query
 * from the harness's back end, may answer it with rows, and awaits `settle` before it reads the
 * state that depends on the answer. Other tests open nothing and read the declarations, the routes
 * or the table of generic forms directly. The tables of cases carry the expected values in
 * declared order, so moving a column or an action in a declaration changes them too.
 */
import { TestBed } from '@angular/core/testing';
import { ExchangeType } from '../../core/exchange-info';
import { unitOf } from '../../core/unit-host';
import type { FieldDefinedSelection } from '../../forms/fields/field-defined-selection';
import { GENERIC_SIU_TABLE } from '../../forms/generic/generic-siu-table';
import { exchange, refused, settle } from '../../forms/testing/form-harness';
import { IIUHost } from '../../lists/hosts';
import type { IIUBase } from '../../lists/iiu-base';
import type { ListDef } from '../../lists/def';
import type { PIUBase } from '../../lists/piu-base';
import { openInstance } from '../../lists/testing/instance-harness';
import { rowsReply, setUpListTest } from '../../lists/testing/list-harness';
import { isPopulationQuery, navigatedTo, openRoutedList, routedTo } from '../../lists/testing/list-kit';
import { ADM, DM, FOREMAN, MD, PAYER, PDE, PM, PN, SA } from '../../core/agents';
import { CONTRACTOR_UNITS } from './contractors';
import { INSTALLMENT_UNITS, LICENSE_GROUP_UNITS, LICENSE_HISTORY_UNITS, LICENSE_TYPE_UNITS, PAYMENT_TYPE_UNITS, PROJECT_TYPE_UNITS } from './catalogues';
import { IIU_CONTRACTOR } from './contractor-iiu-auto';
import { PIU_CONTRACTORPRIME } from './contractor-piu-contractorprime';
import { PIU_INSTALLMENTS } from './installment-piu-installments';
import { IIU_LICENSEGROUP } from './licensegroup-iiu-auto';
import { PIU_LICENSEGROUP } from './licensegroup-piu-licensegroup';
import { PIU_LICENSEHISTORY } from './licensehistory-piu-licensehistory';
import { IIU_LICENSETYPE } from './licensetype-iiu-auto';
import { PIU_LICENSETYPE } from './licensetype-piu-licensetype';
import { IIU_PAYMENTTYPE } from './paymenttype-iiu-auto';
import { PIU_PAYMENTTYPE } from './paymenttype-piu-paymenttype';
import { PIU_PROJECTTYPECONTRACTOR } from './projecttypecontractor-piu-projecttypecontractor';

/**
 * Gives the captions in declared order after dropping the actions that are not visible: for an
 * administrator the licence type unit leaves just "License Type". Whether an action is enabled is
 * a separate question, put to `isActionEnabled`.
 */
const visibleActions = (unit: PIUBase | IIUBase) => unit.actions.filter((a) => a.visible).map((a) => a.alias);
const visibleNavigations = (unit: PIUBase | IIUBase) => unit.navigations.filter((n) => n.visible).map((n) => n.alias);
/**
 * The `oid` is the key object as JSON text: `rowOf('id_contractor', 4)` yields
 * `{"id_contractor":4}` in it. The values are spread last, so an `oid` among them would win.
 */
const rowOf = (key: string, id: number | string, values: Record<string, unknown> = {}) => ({ oid: JSON.stringify({ [key]: id }), ...values });

describe('the lists: what each asks for and offers', () => {
  // list, roles -> piuName, columns asked for (the precondition attributes of none), order criterion, title, logs, actions offered
  it.each([
    ['Global Contractors', PIU_CONTRACTORPRIME, [PAYER], 'piu_contractorprime', 'id_contractor,companyname,firstname,lastname,email,phonenumber,ssn', '', [true, true], []],
    ['Licenses Group, administrators', PIU_LICENSEGROUP, [SA, ADM], 'piu_licensegroup', 'id_license,usersnumber,invitationsnumber,pricemonthly,priceyearly,unlimitedflag', '', [true, true], ['New', 'Edit', 'Delete']],
    ['Licenses Group, a foreman', PIU_LICENSEGROUP, [FOREMAN], 'piu_licensegroup', 'id_license,usersnumber,invitationsnumber,pricemonthly,priceyearly,unlimitedflag', '', [true, true], []],
    ['Payment Types, a project manager', PIU_PAYMENTTYPE, [PM], 'piu_paymenttype', 'id_paymenttype,paymenttypename', 'OC_PaymentType', [true, true], ['New', 'Edit', 'Delete']],
    ['License Types, an administrator', PIU_LICENSETYPE, [ADM], 'piu_licensetype', 'id_licensetype,licensetypename,primeinvitation', '', [true, true], []],
    ['License Types, the super-administrator', PIU_LICENSETYPE, [SA], 'piu_licensetype', 'id_licensetype,licensetypename,primeinvitation', '', [true, true], ['New', 'Edit', 'Delete']],
    ['Installments', PIU_INSTALLMENTS, [FOREMAN], 'piu_installments', 'id_installment,validdatefrom,validdateto,paid,paymentdate,amount,paymenttype.paymenttypename,comments', '', [true, true], ['Confirm payment']],
  ])('%s', (_case, def: ListDef, roles, piuName, items, order, logs, actions) => {
    // The list is opened by its own class and unit, not from another screen or a form, hence the
    // empty `filters` expected below.
    const { t, list } = openRoutedList(def, roles, routedTo(def.cls, def.unit));
    // The columns must come in declared order, not in the order of their ids: the licence plans
    // declare ids 1, 2, 7, 3, 4, 5, so the invitations are asked for third. `toMatchObject`
    // ignores further properties of the body but compares arrays in full, so `filters: []` admits
    // no filter.
    expect(t.backEnd.take(isPopulationQuery(def.cls)).body).toMatchObject({ piuName, displaySetItems: items, pageSize: 0, orderCriteriaName: order, filters: [] });
    // The query is left unanswered; logs, visible actions and grid mode are already settled by the
    // declaration and the roles.
    expect([[list.showClassLog, list.showInstanceLog], visibleActions(list), list.editableGrid]).toEqual([logs, actions, false]);
  });

  it('Licenses history is read-only, offers no bar of actions and no log', () => {
    // The history is opened from licence type 2, so the query has to be narrowed to that type.
    const { t, list } = openRoutedList(PIU_LICENSEHISTORY, [ADM], navigatedTo('LicenseHistory', 'piu_licensehistory', 'LicenseType', 'LicenseType', [{ id_licensetype: 2 }]));
    // The key arrives as an object and leaves as JSON text inside the `_Related` filter. The
    // comparison is between strings, so even a space within that text would fail it.
    expect(t.backEnd.take(isPopulationQuery('LicenseHistory')).body).toMatchObject({
      displaySetItems: 'modificationdate,licensegroup.id_license,licensetype.id_licensetype,usersnumber,invitationsnumber,licensefromdate,licensetodate',
      filters: [{ name: '_Related', variables: [{ name: 'relatedInstancePath', value: 'LicenseType' }, { name: 'relatedInstanceOid', value: '{"id_licensetype":2}' }] }],
    });
    // Counts the actions and navigations themselves, not the visible ones: the declaration has
    // none, so no role could bring one up. It also has no `logs` entry, and both log flags are
    // expected to be false.
    expect([list.actions.length, list.navigations.length, list.showClassLog, list.showInstanceLog]).toEqual([0, 0, false, false]);
  });

  it('a user holding none of a catalogue\'s four roles gets the no-access screen', () => {
    for (const def of [PIU_LICENSEGROUP, PIU_PAYMENTTYPE, PIU_LICENSETYPE, PIU_LICENSEHISTORY, PIU_INSTALLMENTS]) {
      // Each pass needs a fresh testing module; otherwise the injector of the previous list would
      // be carried into the next one.
      TestBed.resetTestingModule();
      // The user holds all three roles at once, so one of them slipping into a list's `agents`
      // would be enough to fail the case.
      const { t } = openRoutedList(def, [PN, MD, PDE], routedTo(def.cls, def.unit));
      // Compares the whole record of navigations: exactly one has to happen, and it leads to the
      // no-access screen.
      expect(t.util.navigations.map((n) => n.to)).toEqual(['noAccess']);
    }
  });

  it('Global Contractors, as the selection list of a form, adds the form\'s filter; reached from a licence group it shows that group\'s', () => {
    // The same array is sent in and expected back, so the variables have to reach the query with
    // equal content.
    const variables = [{ name: 'p_thiscontractor', value: { id_contractor: 5 } }];
    const { t } = openRoutedList(
      PIU_CONTRACTORPRIME,
      [SA],
      exchange({
        exchangeType: ExchangeType.SelectionForward,
        targetClassName: 'Contractor',
        targetIUName: 'PIU_ContractorPrime',
        navigationalFilterIdentity: ['Contractor_JOIN2CONTRACTOR_pt_ContractorMantain_NavFilter0'],
        navigationalFilterVariables: variables,
      }),
    );
    // The form's filter stands alone, without a `_Related` one. Its variable keeps the key as an
    // object, `{ id_contractor: 5 }`, whereas `_Related` carries the key as text.
    expect(t.backEnd.take(isPopulationQuery('Contractor')).body['filters']).toEqual([{ name: 'Contractor_JOIN2CONTRACTOR_pt_ContractorMantain_NavFilter0', variables }]);
    TestBed.resetTestingModule();
    // Second half of the case: the same list, now reached along a role. The plan's key is a
    // string, so it is quoted within the JSON text, `{"id_license":"BASIC"}`.
    const along = openRoutedList(PIU_CONTRACTORPRIME, [PM], navigatedTo('Contractor', 'piu_contractorprime', 'LicenseGroup', 'LicenseGroup', [{ id_license: 'BASIC' }]));
    expect(along.t.backEnd.take(isPopulationQuery('Contractor')).body['filters']).toEqual([
      { name: '_Related', variables: [{ name: 'relatedInstancePath', value: 'LicenseGroup' }, { name: 'relatedInstanceOid', value: '{"id_license":"BASIC"}' }] },
    ]);
  });
});

describe('the lists: which actions the selection enables (none has an in-advance precondition)', () => {
  // list, rows selected, actions enabled; the list's declaration and the roles
  it.each([
    ['Licenses Group', 0, ['New'], PIU_LICENSEGROUP, [SA]],
    ['Licenses Group', 1, ['New', 'Edit', 'Delete'], PIU_LICENSEGROUP, [SA]],
    ['Licenses Group', 3, ['New', 'Edit', 'Delete'], PIU_LICENSEGROUP, [SA]],
    ['Payment Types', 0, ['New'], PIU_PAYMENTTYPE, [PM]],
    ['Payment Types', 2, ['New', 'Edit', 'Delete'], PIU_PAYMENTTYPE, [PM]],
    ['License Types', 0, ['New'], PIU_LICENSETYPE, [SA]],
    ['License Types', 2, ['New', 'Edit', 'Delete'], PIU_LICENSETYPE, [SA]],
    ['Installments', 0, [], PIU_INSTALLMENTS, [SA]],
    ['Installments', 1, ['Confirm payment'], PIU_INSTALLMENTS, [SA]],
    ['Installments', 2, [], PIU_INSTALLMENTS, [SA]],
    ['Project Types, an administrator', 0, ['New'], PIU_PROJECTTYPECONTRACTOR, [ADM]],
    ['Project Types, an administrator', 1, ['New', 'Edit'], PIU_PROJECTTYPECONTRACTOR, [ADM]],
  ])('%s with %i rows selected: %j', (_case, selected, enabled, def: ListDef, roles) => {
    const { list } = openRoutedList(def, roles, routedTo(def.cls, def.unit));
    // Puts the selection straight into the list, with no reply from the back end needed. The ids
    // count from 1, so three selected rows carry 1, 2 and 3.
    list.gridSelectedRows = Array.from({ length: selected }, (_, i) => rowOf(`id_${def.cls.toLowerCase()}`, i + 1));
    // The selection kind of each action decides here. "New" is declared with `none` and stays
    // enabled at 3 rows, "Edit" and "Delete" of the plans with `many` need at least one, and
    // "Confirm payment" with `one` is enabled at 1 but not at 0 or 2.
    expect(list.actions.filter((a) => a.visible && list.isActionEnabled(a.id)).map((a) => a.alias)).toEqual(enabled);
    // An in-advance check could disable an action whatever the count; the empty list rules that
    // out as a cause of the results above.
    expect(def.checks).toEqual([]);
  });

  // list, action -> the target it opens in the modal host (selector, title key); the generic form's row
  it.each([
    ['Licenses Group', 0, 'vexo-licensegroup-siu-create-instance', 'cls_LicenseGroup_svc_create_instance', PIU_LICENSEGROUP],
    ['Licenses Group', 1, 'vexo-licensegroup-siu-edit-instance', 'cls_LicenseGroup_svc_edit_instance', PIU_LICENSEGROUP],
    ['Licenses Group', 2, 'genericsiu', 'cls_LicenseGroup_svc_delete_instance', PIU_LICENSEGROUP],
    ['Payment Types', 1, 'vexo-paymenttype-siu-edit-instance', 'cls_PaymentType_svc_edit_instance', PIU_PAYMENTTYPE],
    ['Payment Types', 2, 'genericsiu', 'cls_PaymentType_svc_delete_instance', PIU_PAYMENTTYPE],
    ['License Types', 2, 'genericsiu', 'cls_LicenseType_svc_delete_instance', PIU_LICENSETYPE],
    ['Project Types', 0, 'vexo-projecttypecontractor-siu-tnew4super', 'cls_ProjectTypeContractor_svc_TNEW4SUPER', PIU_PROJECTTYPECONTRACTOR],
    ['Project Types', 1, 'vexo-projecttypecontractor-siu-tnew4admin', 'cls_ProjectTypeContractor_svc_TNEW4ADMIN', PIU_PROJECTTYPECONTRACTOR],
    ['Project Types', 2, 'vexo-projecttypecontractor-siu-edit-instance', 'cls_ProjectTypeContractor_svc_edit_instance', PIU_PROJECTTYPECONTRACTOR],
  ])('%s: action %i opens %s', (_list, id, selector, titleKey, def: ListDef) => {
    // The id serves as the position in `items`. For the project types, 0 and 1 are two different
    // forms, one for each of the administrators' roles, and both carry the caption "New".
    const a = def.actions!.items[id]!;
    expect(a.opens).toMatchObject({ kind: 'modal', selector, titleKey });
    // The generic forms share one selector, so the selector alone does not tell which service
    // runs. The row is looked up by class and unit; without a row the `?.` yields undefined and
    // the case fails.
    if (selector === 'genericsiu') expect(GENERIC_SIU_TABLE.find((r) => r.className === def.cls && r.unitId === a.target.unit)?.serviceName).toBe('delete_instance');
  });

  it('"Confirm payment" of the instalments opens its form as a page', () => {
    expect(PIU_INSTALLMENTS.actions!.items[0]).toMatchObject({ target: { cls: 'Installment', unit: 'siu_confirmpayment' }, opens: { kind: 'page' }, selection: 'one' });
    // A form opened as a page needs a route of its own, unlike one shown in the modal host. The
    // path joins the class in lower case and the unit, and the comparison also fixes the number
    // and order of the routes.
    expect(INSTALLMENT_UNITS.routes.map((r) => r.path)).toEqual(['installment_piu_installments', 'installment_siu_confirmpayment']);
  });
});

describe('Project Types: the quotas edited in the grid', () => {
  // The order counts twice: it is the order of the columns in the query, and `row` derives each
  // quota from its position here.
  const QUOTA_PATHS = ['minnumbefore', 'minnumproduct', 'minnumprocess', 'minnumafter', 'minnumother', 'maxnumbefore', 'maxnumproduct', 'maxnumprocess', 'maxnumafter', 'maxnumother'];
  // Quota number i gets base + i, so `row(1, 1)` runs from 1 in `minnumbefore` to 10 in
  // `maxnumother`, and `row(5, 40)` from 40 to 49. The distinct numbers show up any swapped
  // columns. The path `projecttype.nametype` of the query has a dash in place of the dot in the
  // row.
  const row = (id: number, base: number) => rowOf('id_projecttypecontractor', id, { 'projecttype-nametype': 'Repair', ...Object.fromEntries(QUOTA_PATHS.map((p, i) => [p, base + i])) });
  // Recognises the saving calls by their address, which keeps them apart from the population
  // queries counted in the same test.
  const isEdit = (c: { url: string }) => c.url === '/api/ProjectTypeContractorApi/edit_instance';

  // roles -> columns asked for, actions offered, the grid editable, several rows selectable
  it.each([
    ['the super-administrator', [SA], `projecttype.nametype,${QUOTA_PATHS.join(',')},contractor.companyname`, ['New', 'Edit'], true, false],
    ['an administrator', [ADM], `projecttype.nametype,${QUOTA_PATHS.join(',')}`, ['New', 'Edit'], true, false],
    ['both', [SA, ADM], `projecttype.nametype,${QUOTA_PATHS.join(',')},contractor.companyname`, ['New', 'New', 'Edit'], true, false],
    ['a foreman', [FOREMAN], `projecttype.nametype,${QUOTA_PATHS.join(',')}`, [], false, true],
    ['a project manager', [PM], `projecttype.nametype,${QUOTA_PATHS.join(',')}`, [], false, true],
    ['a documentation manager', [DM], `projecttype.nametype,${QUOTA_PATHS.join(',')}`, [], false, true],
  ])('%s', (_case, roles, items, actions, editable, several) => {
    const { t, list } = openRoutedList(PIU_PROJECTTYPECONTRACTOR, roles, routedTo('ProjectTypeContractor', 'piu_projecttypecontractor'));
    // The company name is asked for just when the super-administrator's role is held; the other
    // roles get the project type and the ten quotas.
    expect(t.backEnd.take(isPopulationQuery('ProjectTypeContractor')).body).toMatchObject({ piuName: 'piu_projecttypecontractor', displaySetItems: items, orderCriteriaName: '' });
    // In these cases an editable grid goes with single selection and a read-only one with multiple
    // selection. A user with both administrators' roles sees "New" twice, once for each form.
    expect([visibleActions(list), list.editableGrid, list.gridAllowMultiSelection, [list.showClassLog, list.showInstanceLog]]).toEqual([actions, editable, several, [false, false]]);
  });

  it('saves each changed row with its eleven entries, the product minimum as p_minnumitem; a refused row still lets the next go; one query after the last', async () => {
    const { t, list } = openRoutedList(PIU_PROJECTTYPECONTRACTOR, [ADM], routedTo('ProjectTypeContractor', 'piu_projecttypecontractor'));
    // Three rows are loaded but only the outer two will be changed, so a save of the untouched row
    // 4 would be noticed.
    t.backEnd.answer(isPopulationQuery('ProjectTypeContractor'), rowsReply([row(1, 1), row(4, 20), row(5, 40)]));
    await settle();
    // Saving before anything has changed must send nothing, which the next line checks.
    list.onSaveChangesEditableGrid();
    expect(t.backEnd.pending(isEdit)).toEqual([]);
    // Skips the middle row: `first` is id 1 and `third` is id 5.
    const [first, , third] = list.gridData!;
    // An edit takes two steps, as in the grid: the new value is written into the row, then the
    // completed cell is reported to the list with its column.
    first!['minnumproduct'] = 9;
    list.onCellEditComplete(first!, 'minnumproduct');
    third!['maxnumother'] = 99;
    list.onCellEditComplete(third!, 'maxnumother');
    list.onSaveChangesEditableGrid();
    const sent = t.backEnd.take(isEdit);
    // Comparing the entries rather than the object checks their order as well as their names. The
    // edited 9 replaces the 2 of `minnumproduct` and goes out as `p_minnumitem`; the unchanged
    // quotas go along, up to 1 + 9 = 10 for `p_maxnumother`.
    expect(Object.entries(sent.body)).toEqual([
      ['p_thisprojecttypecontractor_oid', { id_projecttypecontractor: 1 }],
      ['p_minnumbefore', 1],
      ['p_minnumitem', 9],
      ['p_minnumprocess', 3],
      ['p_minnumafter', 4],
      ['p_minnumother', 5],
      ['p_maxnumbefore', 6],
      ['p_maxnumproduct', 7],
      ['p_maxnumprocess', 8],
      ['p_maxnumafter', 9],
      ['p_maxnumother', 10],
    ]);
    // The first row is refused on purpose, to see that the second one is still sent.
    sent.resolve(refused('A minimum exceeds its maximum'));
    await settle();
    const next = t.backEnd.take(isEdit);
    // The second call is for row 5, with 99 in place of its loaded 49. The count of 1 is the query
    // made on opening: the list is not read again between two saves, which could overwrite edits
    // still waiting.
    expect([next.body['p_thisprojecttypecontractor_oid'], next.body['p_maxnumother'], t.backEnd.made(isPopulationQuery('ProjectTypeContractor')).length]).toEqual([{ id_projecttypecontractor: 5 }, 99, 1]);
    next.resolve({ resultCode: '000' });
    await settle();
    // After the last save the list is read once more, making two queries in all. The refusal of
    // the first row is still reported although the second one succeeded.
    expect([t.util.errors, t.backEnd.made(isPopulationQuery('ProjectTypeContractor')).length]).toEqual([['A minimum exceeds its maximum'], 2]);
  });
});

describe('the instance units', () => {
  // Twenty paths in the order in which the unit asks for them; the query is compared with this
  // string as a whole.
  const CONTRACTOR_ATTRIBUTES = 'companyname,address,id_contractor,firstname,lastname,email,phonenumber,fullname,ssn,customertype,usersnumber,licensefromdate,licensetodate,registred,usersnumberactives,invitationsnumber,paymentperiod,id_name,handlebackorders,shortname';
  // Imitates an action run on one selected row: the key in `selectedOids` tells the instance unit
  // which object to show.
  const showing = (cls: string, oid: Record<string, unknown>) =>
    exchange({ exchangeType: ExchangeType.Action, targetClassName: cls, targetIUName: '_auto_', selectedOids: [oid], selectedOidsClassName: cls });
  // In declared order, because the positions are used as ids too: `doAction(6)` below is "Buy a
  // license". The super-administrator sees all of them, and once the row is there all are enabled.
  const CONTRACTOR_ACTIONS = ['Set handle backorders', 'Edit', 'Confirm payment and registre', 'License Maintenement', 'Delete', 'Join 2 contractors', 'Buy a license', 'Contractor'];

  // roles -> the contractor's actions and navigations offered
  it.each([
    ['the super-administrator', [SA], CONTRACTOR_ACTIONS, ['Installments', 'Licenses history']],
    ['an administrator', [ADM], ['Set handle backorders', 'Contractor'], ['Installments', 'Licenses history']],
    ['a foreman', [FOREMAN], ['Confirm payment and registre', 'License Maintenement', 'Contractor'], ['Installments', 'Licenses history']],
    ['a material dispatcher', [MD], ['Set handle backorders', 'Contractor'], []],
    ['a payer', [PAYER], ['Contractor'], []],
  ])('Contractor: %s', (_case, roles, actions, navigations) => {
    const t = setUpListTest(roles);
    const unit = openInstance(t, unitOf(IIUHost, IIU_CONTRACTOR), showing('Contractor', { id_contractor: 4 }));
    // Read before any row has come, so this compares what the roles offer, not what is enabled.
    expect([visibleActions(unit), visibleNavigations(unit)]).toEqual([actions, navigations]);
  });

  it('Contractor: reads all twenty attributes; only "Contractor" is enabled until the row has come; the customer type shows its text, the payment period its code', async () => {
    const t = setUpListTest([SA]);
    const unit = openInstance(t, unitOf(IIUHost, IIU_CONTRACTOR), showing('Contractor', { id_contractor: 4 }));
    // Takes the query without answering it yet, so that the state before the row arrives can be
    // observed.
    const query = t.backEnd.take(isPopulationQuery('Contractor'));
    // An instance is read through the same kind of query as a list, narrowed by the `_OID` filter
    // that holds its key as JSON text.
    expect(query.body).toMatchObject({ piuName: '_auto_', displaySetItems: CONTRACTOR_ATTRIBUTES, filters: [{ name: '_OID', variables: [{ name: 'oid', value: '{"id_contractor":4}' }] }] });
    expect(unit.actions.filter((a) => unit.isActionEnabled(a.id)).map((a) => a.alias)).toEqual(['Contractor']);
    // The reply carries only some of the twenty attributes; those read below are among them.
    query.resolve(rowsReply([rowOf('id_contractor', 4, { companyname: 'Harbor Point Builders LLC', customertype: 'C', paymentperiod: 'M', licensefromdate: '2027-01-01', registred: false })]));
    await settle();
    expect(unit.actions.filter((a) => unit.isActionEnabled(a.id)).map((a) => a.alias)).toEqual(CONTRACTOR_ACTIONS);
    const customerType = unit.getField('customertype') as FieldDefinedSelection;
    // The field's value stays the code, `C`; the text comes from the option with that key, here
    // "Contractor". The payment period is checked by its code `M` alone.
    const text = customerType.options.find((o) => o.key === customerType.value)?.value;
    expect([unit.title, unit.getField('paymentperiod')?.value, customerType.value, text]).toEqual(['Contractor', 'M', 'C', 'Contractor']);
    // With a time and no zone the string is read as local midnight. The bare date would be read as
    // midnight UTC, and the comparison would then depend on the time zone of the machine.
    expect(unit.getField('licensefromdate')?.value).toEqual(new Date('2027-01-01T00:00:00'));
  });

  it('Contractor: opens every action as a page on the shown contractor; Delete through the generic form', async () => {
    const t = setUpListTest([SA]);
    const unit = openInstance(t, unitOf(IIUHost, IIU_CONTRACTOR), showing('Contractor', { id_contractor: 4 }));
    // The row has to be there before the action is run: until then "Buy a license" is not enabled.
    t.backEnd.answer(isPopulationQuery('Contractor'), rowsReply([rowOf('id_contractor', 4)]));
    await settle();
    expect(IIU_CONTRACTOR.actions!.items.map((a) => [a.opens.kind, a.target.unit])).toEqual([
      ['page', 'siu_edit_backorders'],
      ['page', 'siu_tedit'],
      ['page', 'siu_confirmpayment'],
      ['page', 'siu_licensemaintenement'],
      ['page', 'siu_tdelete'],
      ['page', 'siu_join2contractor'],
      ['page', 'siu_converttoprime'],
      ['page', '_auto_'],
    ]);
    unit.doAction(6);
    // The shown contractor's key is handed on to the page as the selection. `expect.anything()`
    // accepts whatever stands in that place except null and undefined.
    expect(t.util.navigations.at(-1)).toMatchObject({ to: 'action', args: ['Contractor', 'siu_converttoprime', expect.anything(), expect.anything(), [{ id_contractor: 4 }], 'Contractor', ''] });
    const deleteRow = CONTRACTOR_UNITS.navigation[0]!.ius.find((u) => u.name === 'siu_tdelete');
    // "Delete" has no component of its own: its unit carries the key of the generic form, and the
    // table row names the service. For the contractor that is `TDELETE`, not the `delete_instance`
    // of the catalogues.
    expect([deleteRow?.navKey, GENERIC_SIU_TABLE.find((r) => r.className === 'Contractor' && r.unitId === 'siu_tdelete')?.serviceName]).toEqual(['_GENERICSIU', 'TDELETE']);
  });

  it('Contractor: opened along a role from another class, it first finds the related contractor', () => {
    const t = setUpListTest([ADM]);
    // The key handed over is the invitation's, so the contractor to show is not known yet. The
    // role `InvitationsGlobal`, not the class `Invitation`, becomes the path of the filter.
    openInstance(t, unitOf(IIUHost, IIU_CONTRACTOR), navigatedTo('Contractor', '_auto_', 'InvitationsGlobal', 'Invitation', [{ id_invitation: 3 }]));
    expect(t.backEnd.take(isPopulationQuery('Contractor')).body['filters']).toEqual([
      { name: '_Related', variables: [{ name: 'relatedInstancePath', value: 'InvitationsGlobal' }, { name: 'relatedInstanceOid', value: '{"id_invitation":3}' }] },
    ]);
  });

  // unit, roles -> actions and navigations offered
  it.each([
    ['License Group, an administrator', IIU_LICENSEGROUP, [ADM], ['New', 'Delete', 'Edit', 'License Group'], ['Global Contractors', 'Licenses history']],
    ['License Group, a foreman', IIU_LICENSEGROUP, [FOREMAN], ['License Group'], ['Global Contractors', 'Licenses history']],
    ['Payment Type, a project manager', IIU_PAYMENTTYPE, [PM], ['New', 'Delete', 'Edit', 'Payment Type'], []],
    ['Payment Type, the super-administrator', IIU_PAYMENTTYPE, [SA], ['New', 'Delete', 'Edit', 'Payment Type'], ['Global Contractors', 'Installments']],
    ['License Type, an administrator', IIU_LICENSETYPE, [ADM], ['License Type'], ['Licenses history']],
    ['License Type, a project manager', IIU_LICENSETYPE, [PM], ['License Type'], ['Global Contractors', 'Licenses history']],
    ['License Type, the super-administrator', IIU_LICENSETYPE, [SA], ['New', 'Delete', 'Edit', 'License Type'], ['Global Contractors', 'Licenses history']],
  ])('%s', (_case, def, roles, actions, navigations) => {
    const t = setUpListTest(roles);
    // The key is a mere placeholder, since these cases look only at what the roles offer. An
    // administrator misses "Global Contractors" on a licence type because that navigation is
    // declared for a narrower set of roles than the unit.
    const unit = openInstance(t, unitOf(IIUHost, def), showing(def.cls, { id: 1 }));
    expect([visibleActions(unit), visibleNavigations(unit)]).toEqual([actions, navigations]);
  });

  it('License Group opened without a plan shows nothing; only "New" and "License Group" are enabled', () => {
    const t = setUpListTest([SA]);
    const unit = openInstance(t, unitOf(IIUHost, IIU_LICENSEGROUP), routedTo('LicenseGroup', '_auto_'));
    // With no key there is no query at all. The two enabled actions are those declared with
    // `none`; "Edit", "Delete" and both navigations need a plan to work on.
    expect([t.backEnd.made(isPopulationQuery('LicenseGroup')), unit.actions.filter((a) => unit.isActionEnabled(a.id)).map((a) => a.alias), unit.navigations.map((n) => unit.isNavigationEnabled(n.id))]).toEqual([
      [],
      ['New', 'License Group'],
      [false, false],
    ]);
  });

  it('each catalogue\'s navigations lead, by their roles, to the contractors, the history and the instalments', () => {
    // The third entry is the role under which the target list is narrowed: `LicenseGroup` is what
    // arrives as `relatedInstancePath` when the contractors are reached from a plan.
    expect(
      [IIU_LICENSEGROUP, IIU_PAYMENTTYPE, IIU_LICENSETYPE, IIU_CONTRACTOR].map((def) => def.navigations!.items.map((n) => [n.target.cls, n.target.unit, n.rolePath])),
    ).toEqual([
      [['Contractor', 'piu_contractorprime', 'LicenseGroup'], ['LicenseHistory', 'piu_licensehistory', 'LicenseGroup']],
      [['Contractor', 'piu_contractorprime', 'PaymentType'], ['Installment', 'piu_installments', 'PaymentType']],
      [['Contractor', 'piu_contractorprime', 'LicenseType'], ['LicenseHistory', 'piu_licensehistory', 'LicenseType']],
      [['Installment', 'piu_installments', 'Contractor'], ['LicenseHistory', 'piu_licensehistory', 'Contractor']],
    ]);
    // A coarse check that each group of units brings at least one route; which routes these are is
    // not compared here.
    for (const units of [LICENSE_GROUP_UNITS, PAYMENT_TYPE_UNITS, LICENSE_TYPE_UNITS, LICENSE_HISTORY_UNITS, PROJECT_TYPE_UNITS, CONTRACTOR_UNITS]) {
      expect(units.routes.length).toBeGreaterThan(0);
    }
  });
});
