/*
 * Drives the configuration forms for project phases, workflow types, workflow states, model homes
 * and image settings against a simulated back end. A typical case opens a form on the bench,
 * optionally with selected objects or the object it was reached from, fills it through pick or
 * setValue, calls saveChanges, and then takes the pending request to check its body. Requests stay
 * open until the case resolves them, so replies and refusals arrive at a chosen moment. The bench
 * is rebuilt before each case of a group, which keeps requests, errors and the log from leaking
 * between cases.
 */
import { ADM, ADMINS, PDE, SA } from '../../core/agents';
import type { Oid } from '../../core/oid';
import type { ServiceFormDef } from '../../forms/def';
import type { FieldOVLenseSearch } from '../../forms/fields/field-ov-lense-search';
import type { FieldOVPreload } from '../../forms/fields/field-ov-preload';
import type { SIUBase } from '../../forms/siu-base';
import { type FormBench, arg, formBench, isLookup, listReply, listState, pick, reachedBy, seen, selecting } from '../../forms/testing/form-bench';
import { isExecution, ok, refused, settle } from '../../forms/testing/form-harness';
import { hostedForm } from '../../forms/testing/form-units';
import { IMAGE_SETTINGS_UNITS, MODEL_HOME_RC_UNITS, PROJECT_PHASE_UNITS, WORKFLOW_STATE_UNITS, WORKFLOW_TYPE_UNITS } from './projects';
import { MODEL_HOME_RC_TCOPY } from './modelhomerc-tcopy';
import { MODEL_HOME_RC_TNEW4SUPER } from './modelhomerc-tnew4super';
import { IMAGE_SETTINGS_EDIT } from './primeimagesettings-edit-instance';
import { IMAGE_SETTINGS_TNEW4ADMIN } from './primeimagesettings-tnew4admin';
import { IMAGE_SETTINGS_TNEW4SUPER } from './primeimagesettings-tnew4super';
import { PROJECT_PHASE_EDIT } from './projectphase-edit-instance';
import { PROJECT_PHASE_TNEW } from './projectphase-tnew';
import { PROJECT_PHASE_TNEW4SUPER } from './projectphase-tnew4super';
import { ASSIGNMENT, CONTRACTOR, MODEL_HOME, PHASE, PROJECTS_BENCH, PROJECT_TYPE, SETTING, STATE, WORKFLOW_TYPE } from './projects-testing';
import { WORKFLOW_STATE_TEDIT } from './workflowstate-tedit';
import { WORKFLOW_STATE_TNEW } from './workflowstate-tnew';
import { WORKFLOW_TYPE_EDIT } from './workflowtype-edit-instance';
import { WORKFLOW_TYPE_TNEW4ADMIN } from './workflowtype-tnew4admin';
import { WORKFLOW_TYPE_TNEW4SUPER } from './workflowtype-tnew4super';

/**
 * The cast is unchecked: the name must be that of a lookup argument, or the text and addOids used
 * by the cases will not be there.
 */
const lookup = (form: SIUBase, name: string) => arg(form, name) as FieldOVLenseSearch;
/**
 * Gives the labels on offer in a preloaded list, the empty entry included, so a list that offers
 * nothing yields an empty array.
 */
const entries = (form: SIUBase, name: string) => listState(arg(form, name) as FieldOVPreload).labels;
/**
 * Messages come in field order, and an empty array means that no field is flagged. It reflects the
 * last validation, so call saveChanges before reading it.
 */
const invalid = (form: SIUBase) => form.fields.filter((f) => f.invalid).map((f) => f.validationMessage);

describe('the configuration forms: declarations', () => {
  // form, its registration -> element, agents, argument order; opened in the modal host by its selector
  it.each([
    ['phase New', PROJECT_PHASE_TNEW, PROJECT_PHASE_UNITS, 'Clas_1575496056832720Ser_6UIServ_1', [ADM, PDE], ['pt_ProjectType', 'pt_PhaseName']],
    ['phase New (super)', PROJECT_PHASE_TNEW4SUPER, PROJECT_PHASE_UNITS, 'Clas_1575496056832720Ser_7UIServ_1', [SA], ['pt_Contractor', 'pt_ProjectType', 'pt_PhaseName']],
    ['phase Edit', PROJECT_PHASE_EDIT, PROJECT_PHASE_UNITS, 'Clas_1575496056832720Ser_3UIServ_1', [SA, ADM, PDE], ['p_thisProjectPhase', 'p_PhaseName']],
    ['workflow type New', WORKFLOW_TYPE_TNEW4ADMIN, WORKFLOW_TYPE_UNITS, 'Clas_1579782897664045Ser_4UIServ_1', [ADM], ['pt_ProjectType', 'pt_DescriptionAttr']],
    ['workflow type New (super)', WORKFLOW_TYPE_TNEW4SUPER, WORKFLOW_TYPE_UNITS, 'Clas_1579782897664045Ser_7UIServ_1', [SA], ['pt_ProjectType', 'pt_DescriptionAttr', 'pt_Contractor']],
    ['workflow type Edit', WORKFLOW_TYPE_EDIT, WORKFLOW_TYPE_UNITS, 'Clas_1579782897664045Ser_3UIServ_1', ADMINS, ['p_thisWorkFlowType', 'p_DescriptionAttr']],
    ['state New', WORKFLOW_STATE_TNEW, WORKFLOW_STATE_UNITS, 'Clas_1579792859136513Ser_8UIServ_1', ADMINS, ['pt_WorkFlowType', 'pt_DescriptionAttr', 'pt_MoveTo', 'pt_RejectTo', 'pt_MaxTime', 'pt_WarningTime']],
    ['state Edit', WORKFLOW_STATE_TEDIT, WORKFLOW_STATE_UNITS, 'Clas_1579792859136513Ser_9UIServ_1', ADMINS, ['p_thisWorkflowState', 'pt_DescriptionAttr', 'pt_MoveTo', 'pt_RejectTo', 'pt_MaxTime', 'pt_WarningTime']],
    ['model home New (super)', MODEL_HOME_RC_TNEW4SUPER, MODEL_HOME_RC_UNITS, 'Clas_1578562748416846Ser_4UIServ_1', [SA], ['pContractor', 'pModelHome']],
    ['setting New (super)', IMAGE_SETTINGS_TNEW4SUPER, IMAGE_SETTINGS_UNITS, 'Clas_1594828390400192Ser_4UIServ_1', [SA], ['pContractor', 'p_atrDescriptions', 'p_atrQtyValue']],
    ['setting New', IMAGE_SETTINGS_TNEW4ADMIN, IMAGE_SETTINGS_UNITS, 'Clas_1594828390400192Ser_5UIServ_1', [ADM], ['p_atrDescriptions', 'p_atrQtyValue']],
    ['setting Edit', IMAGE_SETTINGS_EDIT, IMAGE_SETTINGS_UNITS, 'Clas_1594828390400192Ser_3UIServ_1', ADMINS, ['p_thisPrimeImageSettings', 'p_Descriptions', 'p_QtyValue']],
  ] as const)('%s', async (_case, def: ServiceFormDef, units, idXML, agents, args) => {
    // Arguments are compared in declared order, because the lookup searches further down send
    // their variables in that same order.
    expect([def.idXML, def.agents, def.args.map((a) => a.model)]).toEqual([idXML, agents, args]);
    // The loader is found by the form's selector, so a selector that differs from the registered
    // key makes this call throw instead of returning a unit.
    expect(await units.modalUnits[def.selector]!()).toEqual(hostedForm(def));
  });

  it('the copy of a model home opens as a page, by its route', () => {
    expect(MODEL_HOME_RC_UNITS.routes.map((r) => r.path)).toContain('modelhomerc_siu_tcopy');
    // The copy form must be missing from the modal table, since its route is the way it is opened.
    expect(MODEL_HOME_RC_UNITS.modalUnits[MODEL_HOME_RC_TCOPY.selector]).toBeUndefined();
  });
});

describe('the edit forms of one or several objects: phases, workflow types, image settings', () => {
  let b: FormBench;
  // Both roles are granted because the forms of this group are split between them: the TNEW4ADMIN
  // form admits ADM and the TNEW4SUPER form SA, while the edit forms accept either.
  beforeEach(() => (b = formBench({ ...PROJECTS_BENCH, roles: [SA, ADM] })));

  // form, class, objects selected -> the lookup's text (locked), the values brought; then what OK sends for each
  it.each([
    ['a phase', PROJECT_PHASE_EDIT, 'ProjectPhase', [PHASE(2)], 'p_thisProjectPhase', ['p_PhaseName'], 'Repairs', ['Repairs']],
    ['two phases', PROJECT_PHASE_EDIT, 'ProjectPhase', [PHASE(1), PHASE(2)], 'p_thisProjectPhase', ['p_PhaseName'], '2 selected', [null]],
    ['a workflow type', WORKFLOW_TYPE_EDIT, 'WorkFlowType', [WORKFLOW_TYPE(2)], 'p_thisWorkFlowType', ['p_DescriptionAttr'], 'Reconstruction approval', ['Reconstruction approval']],
    ['two workflow types', WORKFLOW_TYPE_EDIT, 'WorkFlowType', [WORKFLOW_TYPE(1), WORKFLOW_TYPE(2)], 'p_thisWorkFlowType', ['p_DescriptionAttr'], '2 selected', [null]],
    ['a setting', IMAGE_SETTINGS_EDIT, 'PrimeImageSettings', [SETTING(2)], 'p_thisPrimeImageSettings', ['p_Descriptions', 'p_QtyValue'], 'Standard (60)', ['Standard (60)', 60]],
    ['a setting of quality 0', IMAGE_SETTINGS_EDIT, 'PrimeImageSettings', [SETTING(5)], 'p_thisPrimeImageSettings', ['p_Descriptions', 'p_QtyValue'], 'As taken (0)', ['As taken (0)', 0]],
    ['three settings', IMAGE_SETTINGS_EDIT, 'PrimeImageSettings', [SETTING(1), SETTING(2), SETTING(5)], 'p_thisPrimeImageSettings', ['p_Descriptions', 'p_QtyValue'], '3 selected', [null, null]],
  ])('Edit opened on %s', async (_case, def, cls, oids: Oid[], object, names, text, brought) => {
    const form = await b.open(def, selecting(cls, oids));
    // A single object brings its stored values, but several bring null, as there is no one value
    // to show. The setting of quality 0 must bring 0 and not null, so zero is not mistaken for an
    // empty value. The lookup is locked because the objects came from the selection.
    expect([lookup(form, object).text, lookup(form, object).enabled, names.map((n) => arg(form, n).getSingleValue())]).toEqual([text, false, brought]);
    // The first argument is the text and the second, where there is one, the number, hence the
    // choice by index.
    names.forEach((n, i) => arg(form, n).setValue(i === 0 ? 'Renamed' : 75));
    form.saveChanges();
    const sent = [];
    // One execution goes out per selected object. Each is answered and settled before the next is
    // taken, so the loop does not depend on all of them being pending at once. Three settings
    // therefore give three bodies, each with Renamed and 75.
    for (let i = 0; i < oids.length; i++) {
      const run = b.backEnd.take(isExecution(cls, def.service));
      sent.push(run.body);
      run.resolve(ok());
      await settle();
    }
    // Object arguments sent by oid use the lower-cased argument name plus _oid, for instance
    // p_thisprojectphase_oid.
    const thisEntry = `${object.toLowerCase()}_oid`;
    // The executions must follow the order of the selection, not merely cover the same objects.
    expect(sent.map((s) => s[thisEntry])).toEqual(oids);
    expect(sent.map((s) => names.map((n) => s[n.toLowerCase()]))).toEqual(oids.map(() => names.map((_, i) => (i === 0 ? 'Renamed' : 75))));
  });

  it('a second phase chosen after the first joins it, and the name stays as the first brought it', async () => {
    const form = await b.open(PROJECT_PHASE_EDIT);
    await pick(b, form, 'p_thisProjectPhase', PHASE(1));
    // The second phase is added straight to the lookup, so the dependency rules have to be called
    // by hand on the next line. The method name carries the argument in lower case with its
    // underscore turned into u.
    lookup(form, 'p_thisProjectPhase').addOids([PHASE(2)]);
    form.call('executeDependecyRulesputhisprojectphase', 'SetValue', false);
    await b.answerAll();
    // The lookup stays enabled here, unlike in the cases above, because its objects were chosen in
    // the form and not handed over by a selection. Assessment is the name of the first phase,
    // still in place after the second one joined.
    expect([lookup(form, 'p_thisProjectPhase').text, lookup(form, 'p_thisProjectPhase').enabled, arg(form, 'p_PhaseName').value]).toEqual(['2 selected', true, 'Assessment']);
  });

  // "Value" typed -> the message of the setting forms (none: accepted)
  it.each([
    ['0', 0, []],
    ['45', 45, []],
    ['-5', -5, ['Field Value must be a integer value greater or equal to zero']],
    ['2.5', 2.5, ['Field Value must be a integer value greater or equal to zero']],
    ['empty', null, ['Field Value is mandatory']],
  ])('a new setting of value %s', async (_case, value, messages) => {
    const form = await b.open(IMAGE_SETTINGS_TNEW4ADMIN);
    arg(form, 'p_atrDescriptions').setValue('Phone');
    arg(form, 'p_atrQtyValue').setValue(value);
    form.saveChanges();
    // Null fails the mandatory check alone and does not also draw the integer message, so at most
    // one message is expected per value.
    expect(invalid(form)).toEqual(messages);
    // Reads the requests made without requiring one, since a rejected value must send nothing.
    // With 45 there is one body holding 45; with 2.5 the list is empty.
    const sent = b.backEnd.made(isExecution('PrimeImageSettings', 'TNEW4ADMIN'));
    expect(sent.map((c) => c.body)).toEqual(messages.length ? [] : [{ p_atrdescriptions: 'Phone', p_atrqtyvalue: value }]);
  });

  it('a description is at most 25 characters long', async () => {
    const form = await b.open(IMAGE_SETTINGS_TNEW4SUPER);
    expect(arg(form, 'p_atrDescriptions').maxLength).toBe(25);
  });
});

describe('the new forms of the super-administrator: the contractor', () => {
  let b: FormBench;
  beforeEach(() => (b = formBench({ ...PROJECTS_BENCH, roles: [SA] })));

  // form, the contractor's argument, filter -> what the contractor search sends, what OK sends
  it.each([
    ['a phase', PROJECT_PHASE_TNEW4SUPER, 'ProjectPhase', 'pt_Contractor', 'ProjectPhase_TNEW4SUPER_pt_Contractor_NavFilter0'],
    ['a workflow type', WORKFLOW_TYPE_TNEW4SUPER, 'WorkFlowType', 'pt_Contractor', 'WorkFlowType_TNEW4SUPER_pt_Contractor_NavFilter0'],
    ['a model home', MODEL_HOME_RC_TNEW4SUPER, 'ModelHomeRC', 'pContractor', 'ModelHomeRC_TNEW4SUPER_pContractor_NavFilter0'],
    ['a setting', IMAGE_SETTINGS_TNEW4SUPER, 'PrimeImageSettings', 'pContractor', 'PrimeImageSettings_TNEW4SUPER_pContractor_NavFilter0'],
  ])('%s: typed text with one hit takes it, narrowed by the form\'s filter', async (_case, def, _cls, name, filter) => {
    const form = await b.open(def);
    // Setting the text does not start the search, so the change handler is called next. Its name
    // is built from the argument: pt_Contractor gives onptucontractorChange, and pContractor gives
    // onpcontractorChange.
    lookup(form, name).text = 'Vexo';
    form.call(`on${name.toLowerCase().replace(/_/g, 'u')}Change`);
    const search = b.backEnd.take(isLookup('Contractor'));
    expect(search.body).toMatchObject({ displaySet: 'DSS_Contractor', text: 'Vexo', filters: [filter] });
    // The search carries all the form's arguments in declared order and lower case, not just the
    // contractor. For the setting form that means pcontractor, p_atrdescriptions and
    // p_atrqtyvalue.
    expect((search.body['variables'] as { name: string }[]).map((v) => v.name)).toEqual(def.args.map((a) => a.model.toLowerCase()));
    // The reply holds a single row, the oid followed by its text. One hit is enough for the lookup
    // to take the object and replace the typed Vexo with the full name.
    search.resolve(listReply([CONTRACTOR(1), 'Vexo Builders Inc.']));
    await b.answerAll();
    expect([lookup(form, name).text, lookup(form, name).getSingleValue()]).toEqual(['Vexo Builders Inc.', CONTRACTOR(1)]);
  });

  it('reached along a contractor, the phase form takes it, locked, shown by its name; OK sends the three', async () => {
    const form = await b.open(PROJECT_PHASE_TNEW4SUPER, { previous: reachedBy('Contractor', 'Contractor', [CONTRACTOR(2)]) });
    // The value seen for a lookup is its display text, while the body below carries the oid.
    expect(seen(form, 'pt_Contractor')).toEqual({ value: 'Northside Housing Partners LLC', enabled: false, visible: true });
    await pick(b, form, 'pt_ProjectType', PROJECT_TYPE('RC'));
    arg(form, 'pt_PhaseName').setValue('Framing');
    form.saveChanges();
    // The contractor travels as an oid and the project type as JSON text of its identifier, so the
    // two keys end in _oid and _json.
    expect(b.backEnd.take(isExecution('ProjectPhase', 'TNEW4SUPER')).body).toEqual({
      pt_contractor_oid: CONTRACTOR(2),
      pt_projecttype_json: '{"id_projecttype":"RC"}',
      pt_phasename: 'Framing',
    });
  });

  it('the workflow type may go without a contractor, but not with text left in its lookup', async () => {
    const form = await b.open(WORKFLOW_TYPE_TNEW4SUPER);
    await pick(b, form, 'pt_ProjectType', PROJECT_TYPE('RP'));
    arg(form, 'pt_DescriptionAttr').setValue('Repair fast track');
    // Text is typed without running a search, so the lookup holds words but no object.
    lookup(form, 'pt_Contractor').text = 'Nobody';
    form.saveChanges();
    // An optional lookup still reports the mandatory message while unmatched text is left in it.
    // Otherwise the user could believe a contractor had been set when none would be sent.
    expect(invalid(form)).toEqual(['Field Contractor is mandatory']);
    // Cleaning removes the leftover text, after which the same form passes validation with nothing
    // else changed.
    form.call('cleanptucontractor');
    form.saveChanges();
    // An omitted contractor is sent as an explicit null under its key rather than being left out
    // of the body.
    expect(b.backEnd.take(isExecution('WorkFlowType', 'TNEW4SUPER')).body).toEqual({ pt_projecttype_json: '{"id_projecttype":"RP"}', pt_descriptionattr: 'Repair fast track', pt_contractor_oid: null });
  });

  it('a model home is assigned: the contractor as an oid, the model home as its JSON text', async () => {
    const form = await b.open(MODEL_HOME_RC_TNEW4SUPER);
    await pick(b, form, 'pContractor', CONTRACTOR(1));
    await pick(b, form, 'pModelHome', MODEL_HOME(4));
    form.saveChanges();
    // The identifier inside the JSON text is a number here, whereas the project type's is a quoted
    // string.
    expect(b.backEnd.take(isExecution('ModelHomeRC', 'TNEW4SUPER')).body).toEqual({ pcontractor_oid: CONTRACTOR(1), pmodelhome_json: '{"id_modelhome":4}' });
  });

  it('the copy of a model home shows its origin, locked; the destination search sends the origin and no destination yet', async () => {
    const form = await b.open(MODEL_HOME_RC_TCOPY, selecting('ModelHomeRC', [ASSIGNMENT(1)]));
    expect(seen(form, 'p_thisModelHomeRC')).toEqual({ value: 'Aspen 2BR', enabled: false, visible: true });
    // Text alone does not count as a destination: the variable pt_contractor is still null in the
    // search that this text starts.
    lookup(form, 'pt_Contractor').text = 'North';
    form.call('onptucontractorChange');
    // The origin is sent with the search although its lookup is locked, so a disabled field still
    // feeds the filter.
    expect(b.backEnd.take(isLookup('Contractor')).body).toMatchObject({
      filters: ['ModelHomeRC_TCOPY_pt_Contractor_NavFilter0'],
      variables: [
        { name: 'p_thismodelhomerc', value: ASSIGNMENT(1) },
        { name: 'pt_contractor', value: null },
      ],
    });
    // Clearing the typed text leaves the destination truly empty. Unlike the contractor of a
    // workflow type, it is required, so saving now reports it under its label, Destiny.
    form.call('cleanptucontractor');
    form.saveChanges();
    expect(invalid(form)).toEqual(['Field Destiny is mandatory']);
  });
});

// Covers the two state lists, which depend on the workflow type in the New form and on the edited
// state in the Edit form. Each case reads them as a pair, since both must offer the same entries
// at any moment.
describe('the workflow states: the states a state moves and is rejected to', () => {
  let b: FormBench;
  beforeEach(() => (b = formBench({ ...PROJECTS_BENCH, roles: [ADM] })));
  const lists = (form: SIUBase) => [entries(form, 'pt_MoveTo'), entries(form, 'pt_RejectTo')];
  // The leading empty string is the entry for no state, which lets a final state move nowhere. It
  // is present only once a type is known; before that the list has no entries at all.
  const TYPE_1 = ['', 'Submitted', 'Under review', 'Approved'];
  const TYPE_2 = ['', 'Design', 'Owner sign-off'];

  it('New reached from the states of one type: the type locked, both lists of its states', async () => {
    const form = await b.open(WORKFLOW_STATE_TNEW, { previous: reachedBy('WorkFlowType', 'WorkFlowType', [WORKFLOW_TYPE(1)]) });
    // For this preloaded list the value seen is the oid, not a label as it is for the lookups.
    expect([seen(form, 'pt_WorkFlowType'), lists(form)]).toEqual([{ value: WORKFLOW_TYPE(1), enabled: false, visible: true }, [TYPE_1, TYPE_1]]);
  });

  it('New pressed with a state selected in the states of its type: that state preset to move and reject to', async () => {
    // Two sources are combined: the previous object supplies the workflow type, while the selected
    // oid supplies the state to preset. The class name must accompany the oids to tell that they
    // are states and not types.
    const form = await b.open(WORKFLOW_STATE_TNEW, {
      previous: reachedBy('WorkFlowType', 'WorkFlowType', [WORKFLOW_TYPE(1)]),
      selectedOids: [STATE(2)],
      selectedOidsClassName: 'WorkflowState',
    });
    // The presets are suggestions, so both fields stay enabled and the user can still choose
    // another state.
    expect([seen(form, 'pt_MoveTo'), seen(form, 'pt_RejectTo')]).toEqual([
      { value: STATE(2), enabled: true, visible: true },
      { value: STATE(2), enabled: true, visible: true },
    ]);
  });

  it('New from all the states: no lists until a type is chosen, new lists for another, none for the empty entry; nothing chosen goes as null', async () => {
    const form = await b.open(WORKFLOW_STATE_TNEW);
    // Without a type the lists are completely empty, lacking even the blank entry.
    expect([seen(form, 'pt_WorkFlowType').enabled, lists(form)]).toEqual([true, [[], []]]);
    await pick(b, form, 'pt_WorkFlowType', WORKFLOW_TYPE(1));
    expect(lists(form)).toEqual([TYPE_1, TYPE_1]);
    await pick(b, form, 'pt_WorkFlowType', WORKFLOW_TYPE(2));
    // The second choice replaces the first one's states instead of adding to them, so no state of
    // type 1 remains on offer.
    expect(lists(form)).toEqual([TYPE_2, TYPE_2]);
    // Picking null stands for the empty entry and must take the lists back to where they began.
    await pick(b, form, 'pt_WorkFlowType', null);
    expect(lists(form)).toEqual([[], []]);
    // Type 2 is chosen again before the state, because clearing the type emptied the lists and
    // state 5 belongs to type 2.
    await pick(b, form, 'pt_WorkFlowType', WORKFLOW_TYPE(2));
    await pick(b, form, 'pt_MoveTo', STATE(5));
    arg(form, 'pt_DescriptionAttr').setValue('Permit');
    arg(form, 'pt_MaxTime').setValue(4);
    arg(form, 'pt_WarningTime').setValue(2);
    form.saveChanges();
    // Move To was picked and goes as JSON text, while the untouched Reject To goes as null. The
    // two times remain numbers.
    expect(b.backEnd.take(isExecution('WorkflowState', 'TNEW')).body).toEqual({
      pt_workflowtype_json: '{"id_workflowtype":2}',
      pt_descriptionattr: 'Permit',
      pt_moveto_json: '{"id_workflowstate":5}',
      pt_rejectto_json: null,
      pt_maxtime: 4,
      pt_warningtime: 2,
    });
  });

  // the state edited -> its description, times, and the states it moves and is rejected to
  it.each([
    ['one that moves and is rejected', STATE(2), ['Under review', 5, 3, STATE(3), STATE(1)], TYPE_1],
    ['one without a Reject To', STATE(1), ['Submitted', 3, 2, STATE(2), null], TYPE_1],
    ['one of the other type', STATE(5), ['Owner sign-off', 5, 3, null, STATE(4)], TYPE_2],
  ])('Edit of %s', async (_case, oid, brought, offered) => {
    const form = await b.open(WORKFLOW_STATE_TEDIT, selecting('WorkflowState', [oid]));
    // Read through a function so that the values are taken after the form has opened and its
    // dependency rules have filled them in.
    const shownValues = () => [
      arg(form, 'pt_DescriptionAttr').value,
      arg(form, 'pt_MaxTime').value,
      arg(form, 'pt_WarningTime').value,
      seen(form, 'pt_MoveTo').value,
      seen(form, 'pt_RejectTo').value,
    ];
    // The lists include the edited state itself: editing state 2, Under review, still offers all
    // of TYPE_1. A state with no target shows null, as state 1 does for Reject To.
    expect([lookup(form, 'p_thisWorkflowState').enabled, shownValues(), lists(form)]).toEqual([false, brought, [offered, offered]]);
  });

  it('clearing the edited state empties both lists and keeps the description and times', async () => {
    const form = await b.open(WORKFLOW_STATE_TEDIT);
    // The form is opened without a selection, so the edited state can be picked and cleared again;
    // passed in by a selection it would be locked.
    await pick(b, form, 'p_thisWorkflowState', STATE(2));
    await pick(b, form, 'p_thisWorkflowState', null);
    // Clearing drops what depends on the state's type, the lists and the chosen targets, but the
    // description Under review and the maximum time 5 stay as last brought.
    expect([lists(form), seen(form, 'pt_MoveTo').value, arg(form, 'pt_DescriptionAttr').value, arg(form, 'pt_MaxTime').value]).toEqual([[[], []], null, 'Under review', 5]);
  });

  it('a refused edit lists the reply and keeps the form', async () => {
    // Set before the form opens, so that a close after the reply would show up in the log as a
    // popup:close entry.
    b.util.inPopup = true;
    const form = await b.open(WORKFLOW_STATE_TEDIT, selecting('WorkflowState', [STATE(3)]));
    form.saveChanges();
    const run = b.backEnd.take(isExecution('WorkflowState', 'TEDIT'));
    // Saving untouched sends back what the state brought. Zero times go as 0, while the missing
    // targets go as null, so the two kinds of nothing stay distinct.
    expect(run.body).toEqual({ p_thisworkflowstate_oid: STATE(3), pt_descriptionattr: 'Approved', pt_moveto_json: null, pt_rejectto_json: null, pt_maxtime: 0, pt_warningtime: 0 });
    run.resolve(refused('A final state cannot be changed'));
    // The refusal is handled asynchronously, so the errors and the log can be read only after
    // settling.
    await settle();
    // The message of the reply is listed once, and the empty second list shows that the popup was
    // not closed, leaving the user's entries in place.
    expect([b.util.errors, b.util.log.filter((l) => l.startsWith('popup:close'))]).toEqual([['A final state cannot be changed'], []]);
  });
});
