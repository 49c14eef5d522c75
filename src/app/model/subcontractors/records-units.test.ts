/*
 * Checks the lists of the subcontractor records and of the catalogues, then the instance units of
 * professions and subcontractor levels. The lists are driven by one table: each row states what a
 * list must ask the back end for and which actions it offers, and several parameterised tests read
 * it. The instance units are opened through an exchange that names the shown object, and answered
 * with a prepared row. Roles are passed in when a unit is opened, so the same definitions are
 * tried for administrators and for a role without access.
 */
import { ADM, FOREMAN, SA } from '../../core/agents';
import { ExchangeType } from '../../core/exchange-info';
import { unitOf } from '../../core/unit-host';
import { GENERIC_SIU_TABLE } from '../../forms/generic/generic-siu-table';
import { exchange, settle } from '../../forms/testing/form-harness';
import type { ListDef } from '../../lists/def';
import { IIUHost } from '../../lists/hosts';
import { openInstance } from '../../lists/testing/instance-harness';
import { rowsReply, setUpListTest } from '../../lists/testing/list-harness';
import { isPopulationQuery, navigatedTo, openRoutedList } from '../../lists/testing/list-kit';
import { PIU_CATEGORY } from './category-piu-category';
import { PIU_LOCALSUBDOCUMENT } from './localsubdocument-piu-localsubdocument';
import { PIU_LOCALSUBEQUIPMENT } from './localsubequipment-piu-localsubequipment';
import { PIU_LOCALSUBTAX } from './localsubtax-piu-localsubtax';
import { PIU_LOCALSUBWORKINGAREA } from './localsubworkingarea-piu-localsubworkingarea';
import { IIU_PROFESSION } from './profession-iiu-auto';
import { PIU_PROFESSION } from './profession-piu-profession';
import { IIU_SUBCONTRACTORLEVEL } from './subcontractorlevel-iiu-auto';
import { PIU_SUBCONTRACTORLEVEL } from './subcontractorlevel-piu-subcontractorlevel';

/**
 * A selected row as the grid holds it, with its oid as JSON text: row('LocalSubTax', 1) gives
 * {"id_localsubtax":1}. The test that uses it depends on how many rows are selected, not on their
 * contents.
 */
const row = (cls: string, id: number) => ({ oid: JSON.stringify({ [`id_${cls.toLowerCase()}`]: id }) });
const ADMINS = [SA, ADM];

/** Each list: its title, the attributes it asks for, whether it offers the services logs, and its actions with the rows they need. */
const LISTS: [ListDef, string, string, boolean, [string, string][]][] = [
  [PIU_LOCALSUBDOCUMENT, 'Documents', 'id_localsubdocument,descriptionattr,issuedate,expires,daysbefore4reminder', true, [['New', 'none'], ['Edit', 'one'], ['Delete', 'many']]],
  [PIU_LOCALSUBEQUIPMENT, 'Heavy Equipments', 'id_localsubequipment,descriptionattr,nextmaint,licexpires,daysbefore4reminder', true, [['New', 'none'], ['Edit', 'many'], ['Delete', 'many']]],
  [PIU_LOCALSUBTAX, '480.6X', 'chk,invoice,pymtdate,invoiceamount,retainage,tax,retnetpaid', true, [['New', 'none'], ['Edit', 'one'], ['Delete', 'many']]],
  [PIU_LOCALSUBWORKINGAREA, 'Working Areas', 'city.id_city,city.cityname', true, [['New', 'none'], ['Delete', 'many']]],
  [PIU_PROFESSION, 'Professions', 'id_employeeprofession,descriptionattr', false, [['New', 'none'], ['Delete', 'many'], ['Edit', 'many']]],
  [PIU_CATEGORY, 'Categories- SubC/Employee', 'id_employeecategory,descriptionatrr', false, [['New', 'none'], ['Delete', 'many'], ['Edit', 'many']]],
  [PIU_SUBCONTRACTORLEVEL, 'Subcontractor levels', 'id_subcontractorlevel,descriptionattr,contractedpercent,paysalestax', true, [['New', 'none'], ['Delete', 'many'], ['Edit', 'many']]],
];

/** The same table with each list's unit name first, to name the cases. */
const NAMED = LISTS.map(([def, ...rest]) => [def.unit, def, ...rest] as const);

describe('the record and catalogue lists', () => {
  it.each(NAMED)('%s: asks for its columns in the back end\'s order and offers its actions in the modal host', (_unit, def, title, reads, logs, actions) => {
    const { t, list } = openRoutedList(def, ADMINS);
    // The whole body is compared, so a changed column order, a default sort or a page size other
    // than 0 would fail here.
    expect(t.backEnd.take(isPopulationQuery(def.cls)).body).toEqual({ piuName: def.unit, displaySetItems: reads, pageSize: 0, orderCriteriaName: '', filters: [], pageNumber: 1 });
    // One flag of the table covers both logs: a list offers the class log and the instance log
    // together or neither of them.
    expect([list.title, list.showClassLog, list.showInstanceLog]).toEqual([title, logs, logs]);
    expect(list.actions.map((a) => [a.alias, a.visible])).toEqual(actions.map(([label]) => [label, true]));
    // Every action of a list opens over it in the modal host, in contrast to the instance units
    // below, whose actions open as pages.
    expect(def.actions!.items.every((a) => a.opens.kind === 'modal')).toBe(true);
    expect(def.navigations).toBeUndefined();
  });

  // rows selected -> the actions enabled, by what each needs
  it.each(LISTS.flatMap(([def, , , , actions]) => [0, 1, 2].map((rows) => [def.unit, rows, def, actions] as const)))('%s with %i rows', (_unit, rows, def, actions) => {
    const { list } = openRoutedList(def, ADMINS);
    list.gridSelectedRows = Array.from({ length: rows }, (_r, i) => row(def.cls, i + 1));
    // Works out the enabled actions from the needs in the table: 'none' is enabled at any count,
    // 'one' at exactly one row, 'many' from one row up. For documents with two rows that leaves
    // New and Delete, since Edit needs one.
    const expected = actions.filter(([, need]) => need === 'none' || (need === 'one' && rows === 1) || (need === 'many' && rows > 0)).map(([label]) => label);
    // isActionEnabled takes a position, so the table must list the actions in the same order as
    // the definition.
    expect(actions.map(([label]) => label).filter((_l, i) => list.isActionEnabled(i))).toEqual(expected);
  });

  it.each(NAMED)('%s is the administrators\' only', (_unit, def) => {
    const { t } = openRoutedList(def, [FOREMAN]);
    // A foreman is sent to the no-access screen, and that is the only navigation recorded.
    expect(t.util.navigations.map((n) => n.to)).toEqual(['noAccess']);
  });

  it.each(NAMED)('Delete of %s runs delete_instance in the generic form', (_unit, def) => {
    const target = def.actions!.items.find((a) => a.label === 'Delete')!.target;
    // The delete has no form of its own, so its action must lead to an entry of the generic table
    // with the same class and unit. A missing entry gives undefined and fails the comparison
    // below.
    const generic = GENERIC_SIU_TABLE.find((r) => r.className === def.cls && r.unitId === target.unit);
    expect([target.unit, generic?.serviceName]).toEqual(['siu_delete_instance', 'delete_instance']);
  });

  // list, the navigation that opened it -> the query's related filter (none: no query)
  it.each([
    ['LocalContractor', PIU_LOCALSUBDOCUMENT, 'LocalContractor', [{ id_localcontractor: 2 }], 'LocalContractor'],
    ['LocalContractor', PIU_LOCALSUBEQUIPMENT, 'LocalContractor', [{ id_localcontractor: 2 }], 'LocalContractor'],
    ['LocalContractor', PIU_LOCALSUBTAX, 'LocalContractor', [], undefined],
    ['LocalContractor', PIU_LOCALSUBWORKINGAREA, 'LocalContractor', [{ id_localcontractor: 2 }], 'LocalContractor'],
    ['City', PIU_LOCALSUBWORKINGAREA, 'City', [{ id_city: 11 }], 'City'],
    ['City', PIU_LOCALSUBWORKINGAREA, 'City', [{ id_city: 11 }, { id_city: 12 }], undefined],
  ])('%#: reached along "%s"', (rolePath, def, cls, oids, related) => {
    const { t } = openRoutedList(def, ADMINS, navigatedTo(def.cls, def.unit, rolePath, cls, oids));
    // Uses made, which returns the queries as an array, because some cases expect none: a related
    // filter needs exactly one object, so the list reached with no subcontractor or with two
    // cities must not query.
    const queries = t.backEnd.made(isPopulationQuery(def.cls));
    if (!related) expect(queries).toEqual([]);
    else expect(queries.map((q) => (q.body['filters'] as { variables: { value: unknown }[] }[])[0]!.variables.map((v) => v.value))).toEqual([[related, JSON.stringify(oids[0])]]);
  });

  it.each([
    ['PIU_LocalSubEquipment', true, PIU_LOCALSUBEQUIPMENT],
    ['PIU_LocalSubDocument', false, PIU_LOCALSUBDOCUMENT],
    ['PIU_Profession', true, PIU_PROFESSION],
  ])('as the selection list %s of an edit form it shows every row and takes several: %s', (name, several, def) => {
    const { t, list } = openRoutedList(
      def,
      ADMINS,
      exchange({ exchangeType: ExchangeType.SelectionForward, targetClassName: def.cls, targetIUName: name, multiSelectionAllowed: several }),
    );
    // In selection mode the list queries at once and without filters, although no related object
    // was given.
    expect([t.backEnd.take(isPopulationQuery(def.cls)).body['filters'], list.inSelectionMode]).toEqual([[], true]);
  });
});

describe('the profession and level instance units', () => {
  const PROFESSION = unitOf(IIUHost, IIU_PROFESSION);
  const LEVEL = unitOf(IIUHost, IIU_SUBCONTRACTORLEVEL);
  // The exchange an action sends when it opens an instance unit. Without an oid the selection is
  // empty, which is how the tests open a card that shows nothing.
  const shown = (cls: string, oid?: Record<string, number>) =>
    exchange({ exchangeType: ExchangeType.Action, targetClassName: cls, targetIUName: '_auto_', selectedOids: oid ? [oid] : [], selectedOidsClassName: cls });

  it.each([
    [IIU_PROFESSION, 'vexo-profession-iiu-auto', 'cls_Profession_iiu__Auto_', 'Profession', 'Clas_1579801640960448UIInst_1'],
    [IIU_SUBCONTRACTORLEVEL, 'vexo-subcontractorlevel-iiu-auto', 'cls_SubcontractorLevel_iiu__Auto_', 'Subcontractor level', 'Clas_1581937852416758UIInst_1'],
  ])('%#: the "_auto_" unit of its class', (def, selector, titleKey, title, idXML) => {
    // The unit is named "_auto_" in both classes, so the selector, the title key and the idXML are
    // what tell the two apart.
    expect([def.unit, def.selector, def.titleKey, def.title, def.idXML, def.actions!.items.every((a) => a.opens.kind === 'page')]).toEqual(['_auto_', selector, titleKey, title, idXML, true]);
  });

  // unit, roles -> navigations offered
  it.each([
    ['Profession', [SA], PROFESSION, { id_employeeprofession: 4 }, ['Subcontractor Local', 'Employees']],
    ['Profession', [ADM], PROFESSION, { id_employeeprofession: 4 }, ['Employees']],
    ['SubcontractorLevel', [SA], LEVEL, { id_subcontractorlevel: 2 }, ['Subcontractor Local', 'Contracts']],
    ['SubcontractorLevel', [ADM], LEVEL, { id_subcontractorlevel: 2 }, []],
  ])('%s for %s: navigations %s', (cls, roles, unit, oid, navigations) => {
    const t = setUpListTest(roles);
    const card = openInstance(t, unit, shown(cls, oid));
    // Hidden navigations are filtered out, so the role decides the result: a profession shows two
    // to SA and one to ADM. The actions checked next are the same for both roles.
    expect(card.navigations.filter((n) => n.visible).map((n) => n.alias)).toEqual(navigations);
    expect(card.actions.map((a) => a.alias)).toEqual(['New', 'Delete', 'Edit', cls === 'Profession' ? 'Profession' : 'Subcontractor level']);
  });

  it('a profession shown: every item enabled, the subcontractors and employees along "Profession"; none shown: only New and the unit itself', async () => {
    const t = setUpListTest([SA]);
    const card = openInstance(t, PROFESSION, shown('Profession', { id_employeeprofession: 4 }));
    expect(t.backEnd.take(isPopulationQuery('Profession')).body).toMatchObject({ piuName: '_auto_', displaySetItems: 'id_employeeprofession,descriptionattr' });
    // The card's items can only be judged once its object has arrived, so the row is answered and
    // settled before the enabled states are read.
    t.backEnd.answer(isPopulationQuery('Profession'), rowsReply([{ oid: JSON.stringify({ id_employeeprofession: 4 }), descriptionattr: 'Mason' }]));
    await settle();
    // Positions 0 to 3 are New, Delete, Edit and the unit itself; 0 and 1 are the navigations to
    // subcontractors and employees.
    expect([[0, 1, 2, 3].map((i) => card.isActionEnabled(i)), [0, 1].map((i) => card.isNavigationEnabled(i))]).toEqual([[true, true, true, true], [true, true]]);
    expect(card.navigations.map((n) => [n.targetClass, n.targetUI, n.rolePath])).toEqual([
      ['LocalContractor', 'piu_localcontractor', 'Profession'],
      ['Employee', 'piu_employee', 'Profession'],
    ]);
    const empty = openInstance(t, PROFESSION, shown('Profession'));
    // Delete and Edit need one shown object and the navigations start from it, so they are
    // disabled here, while New and the unit itself need none.
    expect([[0, 1, 2, 3].map((i) => empty.isActionEnabled(i)), [0, 1].map((i) => empty.isNavigationEnabled(i))]).toEqual([[true, false, false, true], [false, false]]);
  });

  it('a level shown reads its four attributes and shows its sales tax in the three-state check box', async () => {
    const t = setUpListTest([SA]);
    const card = openInstance(t, LEVEL, shown('SubcontractorLevel', { id_subcontractorlevel: 1 }));
    const query = t.backEnd.take(isPopulationQuery('SubcontractorLevel'));
    expect(query.body['displaySetItems']).toBe('id_subcontractorlevel,descriptionattr,contractedpercent,paysalestax');
    query.resolve(rowsReply([{ oid: JSON.stringify({ id_subcontractorlevel: 1 }), descriptionattr: 'Level A', contractedpercent: 10.5, paysalestax: true }]));
    await settle();
    // The values must keep their types, 10.5 as a number and true as a boolean. The sales tax
    // field must not be mandatory, which is how the test recognises the three-state box.
    expect([card.getField('contractedpercent')?.value, card.getField('paysalestax')?.value, card.getField('paysalestax')?.mandatory]).toEqual([10.5, true, false]);
  });
});
