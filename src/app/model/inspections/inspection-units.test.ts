/*
 * Runs the two inspection lists and the three inspection forms against a fake back end and checks
 * what they show and send. List tests open a definition, compare the body of its first query, then
 * put rows into the grid selection and read which actions are enabled. Form tests open a
 * definition with or without a selection, read the fields the rule has filled, press OK through
 * saveChanges and take the execution request. Where a test raises a change handler itself, the
 * lookups it starts must be answered before the fields are read.
 */
import { arg, formBench, selecting } from '../../forms/testing/form-bench';
import type { ListDef } from '../../lists/def';
import { isPopulationQuery, openRoutedList, routedTo } from '../../lists/testing/list-kit';
import { ADM, INSPECTOR, PDE, SA } from '../../core/agents';
import type { Oid } from '../../core/oid';
import type { FieldOVLense } from '../../forms/fields/field-ov-lense';
import type { FieldOVLenseSearch } from '../../forms/fields/field-ov-lense-search';
import { isExecution, key } from '../../forms/testing/form-harness';
import { PIU_INSPECTION } from './inspection-piu-inspection';
import { PIU_INSPECTIONHEADER } from './inspection-piu-inspectionheader';
import { TEDITDATE, TEDITNOTE } from './inspection-siu-dates';
import { EDIT_INSTANCE } from './inspection-siu-edit-instance';
import { LATER_INSPECTION, OPEN_INSPECTION, ROOFING, ROUGH_IN, PUNCH_BENCH } from './punch-form-testing';

const query = isPopulationQuery;
/**
 * The route comes from the definition's own class and unit, so one helper opens both lists. The
 * default role suits the tests that do not depend on roles.
 */
const open = (def: ListDef, roles: readonly string[] = ['UserInspector']) => openRoutedList(def, roles, routedTo(def.cls, def.unit));
/**
 * The time part matters: a date with a time but no zone is read as local time, while a bare date
 * is read as UTC and would fall on the previous day west of Greenwich.
 */
const day = (text: string) => new Date(`${text}T00:00:00`);
/**
 * A time of day is a Date on 1 January 1970, local time, so 09:30:00 compares equal only if the
 * form uses that same day.
 */
const at = (text: string) => new Date(`1970-01-01T${text}`);

describe('PIU_Inspection: the inspection list', () => {
  it('asks for its columns and the status, in the order of OC_InspectionID, with no filter', () => {
    const { t, list } = open(PIU_INSPECTION);
    // The whole body is compared, so an added column, a changed column order or an unexpected
    // filter fails here.
    expect(t.backEnd.take(query('Inspection')).body).toEqual({
      piuName: 'piu_inspection',
      displaySetItems: 'inspectionrequest.id_inspectionrequest,inspectionrequest.proposaldate,inspectionrequest.proposaltime,dateinspection,timeinspection,flagresult,status',
      pageSize: 0,
      orderCriteriaName: 'OC_InspectionID',
      pageNumber: 1,
      filters: [],
    });
    // The order of these aliases is the order of the four flags in the table of enabled actions
    // below.
    expect([list.title, list.actions.map((a) => a.alias)]).toEqual(['SubInspections', ['Change Inspection Date', 'Close', 'Delete', 'Edit Note']]);
  });

  // A grid row carries its key as JSON text. Status is the one other field given, so it and the
  // number of rows are what the table below varies.
  const row = (id: number, status: unknown) => ({ oid: JSON.stringify({ id_inspection: id }), status });
  // The two forms need exactly one row, while Close and Delete accept several, but each selected
  // row must have status OP. Two OP rows therefore give false, true, true, false. One CS row among
  // them turns off all four, and a null status counts as not open.
  it.each([
    { rows: [], enabled: [false, false, false, false] },
    { rows: [row(1, 'OP')], enabled: [true, true, true, true] },
    { rows: [row(1, 'OP'), row(3, 'OP')], enabled: [false, true, true, false] },
    { rows: [row(1, 'OP'), row(2, 'CS')], enabled: [false, false, false, false] },
    { rows: [row(2, 'CS')], enabled: [false, false, false, false] },
    { rows: [row(4, null)], enabled: [false, false, false, false] },
  ])('rows $rows enable Change Inspection Date, Close, Delete, Edit Note: $enabled', ({ rows, enabled }) => {
    const { list } = open(PIU_INSPECTION);
    list.gridSelectedRows = rows;
    expect(list.actions.map((a) => list.isActionEnabled(a.id))).toEqual(enabled);
  });

  it('opens the two forms by their selectors and close and delete in the generic form', () => {
    const { t, list } = open(PIU_INSPECTION);
    list.gridSelectedRows = [row(1, 'OP')];
    // One open row is the selection for which the table above has all four actions enabled. They
    // run in list order, so both expectations below follow that order.
    for (const a of list.actions) list.doAction(a.id);
    expect(t.util.modalRequests.map((r) => [r.selector, r.title])).toEqual([
      ['vexo-inspection-siu-teditdate', 'Change Inspection Date'],
      ['genericsiu', 'Close'],
      ['genericsiu', 'Delete'],
      ['vexo-inspection-siu-teditnote', 'Edit Note'],
    ]);
    // Close and Delete share the selector genericsiu, so the target unit in the exchange is what
    // shows that each reaches its own service. Other kinds of navigation are filtered out first.
    expect(t.util.navigations.filter((n) => n.to === 'saveAction').map((n) => n.exchange!.targetIUName)).toEqual(['siu_teditdate', 'siu_tclose', 'siu_tdelete', 'siu_teditnote']);
  });
});

describe('TEDITDATE and TEDITNOTE: the inspection date and note forms', () => {
  // Fields are looked up by their lower-case request name, not by the mixed-case name in the
  // definition. The cast is not checked when the test runs.
  const lens = (form: Parameters<typeof arg>[0]) => arg(form, 'p_thisinspection') as FieldOVLense;

  // Rule 1 copies the stored date, time (and note) of the one inspection.
  it.each([
    { def: TEDITDATE, selected: [OPEN_INSPECTION], lens: [false, [1], '12/30/2026'], values: [day('2026-12-30'), at('09:30:00')] },
    { def: TEDITNOTE, selected: [OPEN_INSPECTION], lens: [false, [1], '12/30/2026'], values: [day('2026-12-30'), at('09:30:00'), 'Bring the permit card'] },
    { def: TEDITNOTE, selected: [LATER_INSPECTION], lens: [false, [3], '1/8/2027'], values: [day('2027-01-08'), at('10:15:00'), null] },
    { def: TEDITDATE, selected: [], lens: [true, [null], ''], values: [null, null] },
  ])('$def.service on $selected shows the lens $lens and the values $values', async ({ def, selected, lens: shown, values }) => {
    const form = await formBench(PUNCH_BENCH).open(def, selecting(def, selected as Oid[]));
    // The three parts are whether the lens can be edited, its key fields and its display text. A
    // preset inspection locks the lens; with no selection it stays editable with a null key.
    expect([lens(form).enabled, lens(form).oidFields, lens(form).supplementaryInfo]).toEqual(shown);
    // The inspection is the first argument, so slicing from 1 leaves the values the rule fills:
    // two for TEDITDATE, three for TEDITNOTE. Undefined becomes null so that both kinds of empty
    // compare alike.
    expect(form.fields.slice(1).map((f) => f.value ?? null)).toEqual(values);
  });

  it('has the inspection, a mandatory date and time, and (TEDITNOTE) an optional note; OK sends them back unchanged', async () => {
    const b = formBench(PUNCH_BENCH);
    const form = await b.open(TEDITNOTE, selecting(TEDITNOTE, [OPEN_INSPECTION]));
    // Only the note is declared with mandatory false; the others show that an argument is
    // mandatory unless it says otherwise.
    expect(form.fields.map((f) => [f.nameInRequest, f.dataType, f.mandatory, f.alias])).toEqual([
      ['p_thisinspection', 'Inspection', true, 'Inspection'],
      ['p_dateinspection', 'date', true, 'Date'],
      ['p_timeinspection', 'time', true, 'Time'],
      ['p_note', 'string', false, 'Note'],
    ]);
    // Nothing is typed before OK, so the body holds exactly what the rule copied. The inspection
    // travels under its request name with _oid added.
    form.saveChanges();
    expect(b.backEnd.take(isExecution('Inspection', 'TEDITNOTE')).body).toEqual({
      p_thisinspection_oid: OPEN_INSPECTION,
      p_dateinspection: day('2026-12-30'),
      p_timeinspection: at('09:30:00'),
      p_note: 'Bring the permit card',
    });
  });

  it('without a date it sends nothing', async () => {
    const b = formBench(PUNCH_BENCH);
    const form = await b.open(TEDITDATE, selecting(TEDITDATE, [OPEN_INSPECTION]));
    // Opening has already filled the stored date, so it has to be emptied afterwards to reach the
    // mandatory check.
    arg(form, 'p_dateinspection').setValue(null);
    form.saveChanges();
    expect([b.backEnd.made(isExecution('Inspection', 'TEDITDATE')), arg(form, 'p_dateinspection').validationMessage]).toEqual([[], 'Field Date is mandatory']);
  });

  it('opened without a selection, a typed id that no inspection has says so and leaves the date alone; a found one fills it', async () => {
    const b = formBench(PUNCH_BENCH);
    const form = await b.open(TEDITDATE);
    // Key fields hold text, as a user types it. Setting them does not start the search here; the
    // change handler is called for that, and answerAll then delivers the replies.
    lens(form).oidFields = ['99'];
    form.call('onputhisinspectionChange');
    await b.answerAll();
    // The fill depends on one inspection being found, so a failed lookup leaves the date empty.
    expect([lens(form).validationMessage, arg(form, 'p_dateinspection').value ?? null]).toEqual(['Inspection does not exist', null]);
    // The rejected id does not count as a selection, so OK reports the lens as missing.
    form.saveChanges();
    expect(lens(form).validationMessage).toBe('Field Inspection is mandatory');
    lens(form).oidFields = ['3'];
    form.call('onputhisinspectionChange');
    await b.answerAll();
    // A successful lookup also clears the earlier message.
    expect([lens(form).validationMessage, arg(form, 'p_dateinspection').value, arg(form, 'p_timeinspection').value]).toEqual(['', day('2027-01-08'), at('10:15:00')]);
  });
});

describe('PIU_InspectionHeader and its edit form', () => {
  it('asks for its columns in the order of OC_InspectionHeader, without the services log', () => {
    const { t, list } = open(PIU_INSPECTIONHEADER);
    expect(t.backEnd.take(query('InspectionHeader')).body).toEqual({
      piuName: 'piu_inspectionheader',
      displaySetItems: 'localcontractor.companyname,id_inspectionheader,projecttype.nametype,inspectionphase.phasename,stage.namestage,dohcode,inspector.completename,descriptionattr,generationdate,status,flagresult',
      pageSize: 0,
      orderCriteriaName: 'OC_InspectionHeader',
      pageNumber: 1,
      filters: [],
    });
    expect([list.title, list.showClassLog, list.showInstanceLog]).toEqual(['Inspections', false, false]);
  });

  // The status is the same in every row, so only the role and the number of rows can change the
  // outcome.
  const header = (id: number) => ({ oid: JSON.stringify({ id_inspectionheader: id }), status: 'CI' });
  // Edit needs exactly one header and Copy from fail results at least one, so SA with two rows
  // gets false, true. PDE is not shown the copy action at all.
  it.each([
    { roles: [PDE], selected: 1, buttons: ['Edit'], enabled: [true] },
    { roles: [ADM], selected: 0, buttons: ['Edit', 'Copy from fail results'], enabled: [false, false] },
    { roles: [ADM], selected: 1, buttons: ['Edit', 'Copy from fail results'], enabled: [true, true] },
    { roles: [SA], selected: 2, buttons: ['Edit', 'Copy from fail results'], enabled: [false, true] },
    { roles: [INSPECTOR], selected: 3, buttons: ['Edit', 'Copy from fail results'], enabled: [false, true] },
  ])('$roles with $selected rows: $buttons enabled $enabled', ({ roles, selected, buttons, enabled }) => {
    const { list } = open(PIU_INSPECTIONHEADER, roles);
    list.gridSelectedRows = [header(1), header(2), header(3)].slice(0, selected);
    // Actions are filtered by visibility first, so the flags line up with the buttons the role
    // sees.
    const shown = list.actions.filter((a) => a.visible);
    expect([shown.map((a) => a.alias), shown.map((a) => list.isActionEnabled(a.id))]).toEqual([buttons, enabled]);
  });

  // Unlike the inspection lens, this field is searched by text and shows the header's description
  // line instead of a key.
  const search = (form: Parameters<typeof arg>[0]) => arg(form, 'p_thisinspectionheader') as FieldOVLenseSearch;

  // Rule 1 copies the stored description of the one header.
  it.each([
    { selected: [ROUGH_IN], text: 'DOH-24-0117 Construction Rough-in', description: 'Rough-in, first floor' },
    { selected: [ROOFING], text: 'DOH-24-0131 Invoicing Final', description: null },
  ])('opened on $selected shows "$text", locked, and the description $description; OK sends it', async ({ selected, text, description }) => {
    const b = formBench(PUNCH_BENCH);
    const form = await b.open(EDIT_INSTANCE, selecting(EDIT_INSTANCE, selected));
    expect([search(form).text, search(form).enabled, arg(form, 'p_descriptionattr').value ?? null]).toEqual([text, false, description]);
    form.saveChanges();
    // An empty description is sent as an explicit null; leaving the property out would fail this
    // comparison.
    expect(b.backEnd.take(isExecution('InspectionHeader', 'edit_instance')).body).toEqual({ p_thisinspectionheader_oid: selected[0], p_descriptionattr: description });
  });

  it('opened without a header, a picked one replaces the typed description; cleaning keeps it', async () => {
    const b = formBench(PUNCH_BENCH);
    const form = await b.open(EDIT_INSTANCE);
    arg(form, 'p_descriptionattr').setValue('typed first');
    search(form).text = 'DOH-24-0117';
    form.call('onputhisinspectionheaderChange');
    // The text search is answered by hand with a single match, which the field takes as its
    // choice. answerAll then serves the remaining requests, among them what the rule needs to
    // overwrite the typed text.
    b.backEnd.answer((c) => c.kind === 'lookup' && c.url === 'InspectionHeader', { resultCode: '000', results: [{ jsonOID: key(ROUGH_IN), supplementaryInfo: 'DOH-24-0117 Construction Rough-in' }] });
    await b.answerAll();
    expect(arg(form, 'p_descriptionattr').value).toBe('Rough-in, first floor');
    form.call('cleanputhisinspectionheader');
    await b.answerAll();
    // Cleaning empties the selection, but the condition of one found header no longer holds, so
    // the rule does not touch the description.
    expect([search(form).getSelectedInstances(), arg(form, 'p_descriptionattr').value]).toEqual([[], 'Rough-in, first floor']);
  });
});
