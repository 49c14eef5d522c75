/*
 * Drives the attachment upload forms on a test bench and compares what they declare, show, hold
 * and send with written-out expectations. A test opens a definition, either bare or as if reached
 * from another object's attachments. It then acts through the argument fields and the form's
 * change handlers, and reads the result from the fields, the bench's message lists or the recorded
 * back-end calls. A table of owners feeds the checks that hold for each form, while the
 * file-picking steps run on the task-order form alone. Each test that opens a form starts from a
 * fresh bench, so calls and messages do not carry over between tests.
 */
import { ADM, DM, FOREMAN, PDE, PN, SA } from '../../core/agents';
import type { ServiceFormDef } from '../../forms/def';
import type { FieldBlob } from '../../forms/fields/field-blob';
import type { FieldOVLenseSearch } from '../../forms/fields/field-ov-lense-search';
import type { SIUBase } from '../../forms/siu-base';
import { arg, chosenKey, formBench, pick, reachedBy, shown, type FormBench } from '../../forms/testing/form-bench';
import { isExecution, ok, settle } from '../../forms/testing/form-harness';
import { hostedForm } from '../../forms/testing/form-units';
import { ATTACHMENT_UNITS } from './attachments';
import {
  ATTACHMENT_BENCH,
  CONSOLIDATION_DOH,
  CONSOLIDATION_PM,
  DOCUMENT_TYPE,
  REQUEST,
  SUBCONTRACTOR,
  TASK_ORDER,
  documentFile,
} from './attachment-testing';
import { TNEW4CHANGEORDERRQ } from './siu-tnew4changeorderrq';
import { TNEW4CONSOLIDATIONDOH } from './siu-tnew4consolidationdoh';
import { TNEW4CONSOLIDATIONPM } from './siu-tnew4consolidationpm';
import { TNEW4SUBC } from './siu-tnew4subc';
import { TNEWTASKORDER } from './siu-tnewtaskorder';

/**
 * Written out instead of imported as ATTACHMENT_CLASS, so a changed constant fails the declaration
 * test rather than passing along with it.
 */
const A = 'Attachment';

/** Loads files into the document argument as its editor does, and reports each change. */
async function load(form: SIUBase, ...files: File[]): Promise<void> {
  // Arguments are addressed by lower-case names, pOriginalFile as poriginalfile, which is also the
  // spelling of the keys in the request body.
  const field = arg(form, 'poriginalfile') as FieldBlob;
  // Files go in one after the other, as separate picks: the argument holds a single file, so the
  // order decides which one remains.
  for (const file of files) {
    // The await matters: the field must have taken or refused the file before the form hears of a
    // change.
    await field.onFileChange({ target: { files: [file] } });
    // Called after a refused file too, so the refusal cases also cover what the change handler
    // does when the held file has not changed.
    form.call('onporiginalfileChange');
  }
}

/** The delete button of the document editor. */
function deleteFile(form: SIUBase): void {
  // Same order as in load: the field is emptied first, then the form's handler runs on the emptied
  // field.
  (arg(form, 'poriginalfile') as FieldBlob).clean();
  form.call('onporiginalfileChange');
}

/** What the owner argument shows: the chosen entry of a list, or a lookup's text, and whether it may be changed. */
function owner(form: SIUBase, name: string): [string, boolean] {
  // Only a lookup field has a text property, which is how the two kinds of owner are told apart. A
  // list yields the key of its entry, such as {"id_taskorder":7}, and a lookup its display text,
  // such as "Keystone Masonry Inc."; a lookup without text counts as ''.
  const f = arg(form, name);
  return ['text' in f ? ((f as FieldOVLenseSearch).text ?? '') : chosenKey(form, name), f.enabled];
}

/** Each upload form with its owner: its argument, its role and class, one object the stand-in holds, and what the argument then shows. */
const OWNERS: [string, ServiceFormDef, string, string, string, ReturnType<typeof TASK_ORDER>, string][] = [
  ['TNEWTASKORDER', TNEWTASKORDER, 'ptaskorder', 'TaskOrder', 'TaskOrder', TASK_ORDER(7), '{"id_taskorder":7}'],
  ['TNEW4CONSOLIDATIONPM', TNEW4CONSOLIDATIONPM, 'pconsolidationpm', 'ConsolidationPM', 'ConsolidationPM', CONSOLIDATION_PM(1), 'River Way change orders, May'],
  ['TNEW4CONSOLIDATIONDOH', TNEW4CONSOLIDATIONDOH, 'pconsolidationdoh', 'ConsolidationDoH', 'ConsolidationDoH', CONSOLIDATION_DOH(1), 'River Way package for DOH, June'],
  ['TNEW4CHANGEORDERRQ', TNEW4CHANGEORDERRQ, 'pchangeorderrequest', 'ChangeOrderRequest', 'ChangeOrderRequest', REQUEST(1), 'Handrail extension at the landing'],
  ['TNEW4SUBC', TNEW4SUBC, 'plocalcontractor', 'LocalContractor', 'LocalContractor', SUBCONTRACTOR(2), 'Keystone Masonry Inc.'],
];

describe('the attachment upload forms: declarations', () => {
  // The last column is the order of the arguments, which is also the order of the keys sent. The
  // four forms built by ownerUploadForm put the notes before the name, while TNEW4SUBC lists its
  // own arguments and has the name first.
  it.each([
    [TNEWTASKORDER, 'siu_tnewtaskorder', 'TNEWTASKORDER', 'Ser_6', [SA, ADM, PN, PDE, DM, FOREMAN], ['pTaskOrder', 'pOriginalFile', 'pNotes', 'pNameImage']],
    [TNEW4CONSOLIDATIONPM, 'siu_tnew4consolidationpm', 'TNEW4CONSOLIDATIONPM', 'Ser_28', [SA, ADM], ['pConsolidationPM', 'pOriginalFile', 'pNotes', 'pNameImage']],
    [TNEW4CONSOLIDATIONDOH, 'siu_tnew4consolidationdoh', 'TNEW4CONSOLIDATIONDOH', 'Ser_29', [SA, ADM], ['pConsolidationDOH', 'pOriginalFile', 'pNotes', 'pNameImage']],
    [TNEW4CHANGEORDERRQ, 'siu_tnew4changeorderrq', 'TNEW4CHANGEORDERRQ', 'Ser_34', [SA, ADM], ['pChangeOrderRequest', 'pOriginalFile', 'pNotes', 'pNameImage']],
    [
      TNEW4SUBC,
      'siu_tnew4subc',
      'TNEW4SUBC',
      'Ser_22',
      [SA, ADM],
      ['pLocalContractor', 'pOriginalFile', 'pNameImage', 'pNotes', 'pIssueDate', 'pExpirationDate', 'pDocumentType'],
    ],
  ])('%#: %s is declared and registered for the modal host as the model has it', async (def, unit, service, ser, agents, args) => {
    // A string pattern replaces only the first underscore, which is enough because these unit
    // names have just one: siu_tnew4subc becomes siu-tnew4subc.
    const selector = `vexo-attachment-${unit.replace('_', '-')}`;
    expect([def.cls, def.unit, def.service, def.selector, def.idXML, def.title, def.agents]).toEqual([A, unit, service, selector, `Clas_1567517835264254${ser}UIServ_1`, 'New', agents]);
    // Array equality checks order as well as content, so moving an argument in a definition fails
    // here.
    expect(def.args.map((a) => a.model)).toEqual(args);
    // The owner, the document and the name are required, nothing else.
    expect(def.args.filter((a) => a.mandatory !== false).map((a) => a.model)).toEqual([args[0], 'pOriginalFile', 'pNameImage']);
    // Units are looked up by selector and loaded by an asynchronous function. A form left out of
    // the registration has no such function, so the call throws and the test fails.
    expect(await ATTACHMENT_UNITS.modalUnits[selector]!()).toEqual(hostedForm(def));
  });

  it('the owners are a list of task orders or lookups with their display sets and selection lists; the document takes any of the editor\'s types', () => {
    // toMatchObject compares just the properties named here, so a definition may carry others
    // without failing.
    expect(TNEWTASKORDER.args[0]).toMatchObject({ kind: 'preload', cls: 'TaskOrder', displaySet: 'DSS_TaskOrder', orderCriteria: 'OC_TaskOrder', maxLength: 267, role: 'TaskOrder' });
    expect([TNEW4CONSOLIDATIONPM, TNEW4CONSOLIDATIONDOH, TNEW4CHANGEORDERRQ, TNEW4SUBC].map((d) => d.args[0])).toMatchObject([
      { kind: 'search', cls: 'ConsolidationPM', displaySet: 'DSS_ConsolidationPM', display: [['DescriptionAttr', 'string']], selection: 'PIU_ConsolidationCO', maxLength: 100, navFilter: false },
      { kind: 'search', cls: 'ConsolidationDoH', displaySet: 'DSS_ConsolidationDoH', display: [['DescriptionAttr', 'string']], selection: 'PIU_ConsolidationDoH', maxLength: 100 },
      { kind: 'search', cls: 'ChangeOrderRequest', displaySet: 'DSS_ChangeOrderRequest', display: [['DescriptionAttr', 'string']], selection: 'PIU_ChangeOrderRequest', maxLength: 255 },
      { kind: 'search', cls: 'LocalContractor', displaySet: 'DSS_LocalContractor', display: [['CompanyName', 'string']], selection: 'PIU_LocalContractor', maxLength: 255 },
    ]);
    // The second element of an OWNERS row is the form definition, so a form added to that table is
    // covered here as well.
    for (const def of OWNERS.map((o) => o[1])) {
      expect(def.args.find((a) => a.model === 'pOriginalFile')).toMatchObject({ kind: 'blob', editor: 'document', multi: false, fileNameTo: 'pNameImage' });
      // A partial match cannot prove that a property is absent, hence the separate check. With no
      // extensions of its own, the argument leaves the choice of file types to the editor.
      expect(def.args.find((a) => a.model === 'pOriginalFile')).not.toHaveProperty('extensions');
    }
    // Index 6 is the last of the seven arguments of TNEW4SUBC; an argument inserted before it
    // shifts the index.
    expect(TNEW4SUBC.args[6]).toMatchObject({ kind: 'preload', cls: 'AttachmentType', displaySet: 'DSS_DocumentType', orderCriteria: 'OC_DocumentType', maxLength: 30, role: 'DocumentType' });
  });
});

describe('the attachment upload forms: the owner from the context, and the name hidden once the back end knows it', () => {
  let b: FormBench;
  beforeEach(() => (b = formBench(ATTACHMENT_BENCH)));

  // Reached from the owner's attachments: the owner is chosen and locked, the name hidden.
  it.each(OWNERS)('%s reached along its role: the owner shown and locked, the name not shown', async (_s, def, name, role, cls, oid, showsAs) => {
    // Exactly one object is handed over, which is what lets the form lock the owner; the cases
    // with two objects below stay changeable.
    const form = await b.open(def, { previous: reachedBy(role, cls, [oid]) });
    expect(owner(form, name)).toEqual([showsAs, false]);
    // The name is hidden because the owner's rule found its id at the back end, not because the
    // owner is locked. The cases with id 99 below are locked and still show the name.
    expect(shown(form)).not.toContain('pnameimage');
    // arrayContaining tolerates further visible arguments, which TNEW4SUBC needs for its dates and
    // document type.
    expect(shown(form)).toEqual(expect.arrayContaining(['poriginalfile', 'pnotes']));
  });

  // How the form was opened -> owner shown, owner changeable, name shown.
  it.each([
    { form: 'TNEWTASKORDER', def: TNEWTASKORDER, name: 'ptaskorder', case: 'from its route', previous: undefined, expected: ['', true, true] },
    // Nothing locks; the first task order found up the chain fills the empty owner (and, found, hides the name).
    { form: 'TNEWTASKORDER', def: TNEWTASKORDER, name: 'ptaskorder', case: 'along the role with two task orders', previous: reachedBy('TaskOrder', 'TaskOrder', [TASK_ORDER(7), TASK_ORDER(1)]), expected: ['{"id_taskorder":7}', true, false] },
    { form: 'TNEWTASKORDER', def: TNEWTASKORDER, name: 'ptaskorder', case: 'along another role', previous: reachedBy('Project', 'Project', [{ id_project: 56 }]), expected: ['', true, true] },
    { form: 'TNEWTASKORDER', def: TNEWTASKORDER, name: 'ptaskorder', case: 'along the role with a task order the list lacks', previous: reachedBy('TaskOrder', 'TaskOrder', [TASK_ORDER(99)]), expected: ['', false, true] },
    { form: 'TNEW4CONSOLIDATIONPM', def: TNEW4CONSOLIDATIONPM, name: 'pconsolidationpm', case: 'from its route', previous: undefined, expected: ['', true, true] },
    { form: 'TNEW4CONSOLIDATIONPM', def: TNEW4CONSOLIDATIONPM, name: 'pconsolidationpm', case: 'along the role with a consolidation the back end does not know', previous: reachedBy('ConsolidationPM', 'ConsolidationPM', [CONSOLIDATION_PM(99)]), expected: ['', false, true] },
    { form: 'TNEW4SUBC', def: TNEW4SUBC, name: 'plocalcontractor', case: 'along "DocumentType"', previous: reachedBy('DocumentType', 'AttachmentType', [DOCUMENT_TYPE(1)]), expected: ['', true, true] },
  ])('$form opened $case: the owner shows "$expected.0", changeable $expected.1, the name shown $expected.2', async ({ def, name, previous, expected }) => {
    // Locking and finding are independent. Two task orders fill the owner with the first but leave
    // it changeable, and the name goes because 7 is found; a single unknown one, 99, locks an
    // empty owner and the name stays.
    const form = await b.open(def, { previous });
    expect([...owner(form, name), shown(form).includes('pnameimage')]).toEqual(expected);
  });

  // Role and class differ here: the navigation role is "DocumentType" while the objects are of
  // class AttachmentType. The role is what ties the context to the argument, so the type is filled
  // and the subcontractor is not.
  it('TNEW4SUBC reached along "DocumentType" takes that type and locks it', async () => {
    const form = await b.open(TNEW4SUBC, { previous: reachedBy('DocumentType', 'AttachmentType', [DOCUMENT_TYPE(1)]) });
    expect([chosenKey(form, 'pdocumenttype'), arg(form, 'pdocumenttype').enabled]).toEqual(['{"id_documenttype":1}', false]);
  });

  // The user chooses the owner -> the name is hidden when the back end knows it; clearing never shows it again.
  it.each([
    ['TNEWTASKORDER', TNEWTASKORDER, 'ptaskorder', TASK_ORDER(7)],
    ['TNEW4CONSOLIDATIONDOH', TNEW4CONSOLIDATIONDOH, 'pconsolidationdoh', CONSOLIDATION_DOH(1)],
    ['TNEW4CHANGEORDERRQ', TNEW4CHANGEORDERRQ, 'pchangeorderrequest', REQUEST(1)],
  ])('%s: choosing a known owner hides the name, clearing the owner leaves it hidden', async (_s, def, name, oid) => {
    // Opened without a context, so the owner starts empty and changeable and the user's choice is
    // the only cause of what follows.
    const form = await b.open(def);
    // Establishes that the name was visible before the pick; without this, a name that was never
    // shown would pass the next check.
    expect(shown(form)).toContain('pnameimage');
    await pick(b, form, name, oid);
    expect(shown(form)).not.toContain('pnameimage');
    // Picking null clears the owner. The rule acts on a found owner only, so nothing brings the
    // name back.
    await pick(b, form, name, null);
    expect(shown(form)).not.toContain('pnameimage');
  });

  it('an owner the back end does not find leaves the name shown, and the file\'s name goes in it', async () => {
    const form = await b.open(TNEW4CONSOLIDATIONPM);
    // No consolidation with id 99 is known to the bench, so the rule finds nothing and the name
    // stays in view.
    await pick(b, form, 'pconsolidationpm', CONSOLIDATION_PM(99));
    await load(form, documentFile('Signed summary.pdf'));
    // Copying the file name does not depend on the owner being found; hiding the argument and
    // filling it are separate effects.
    expect([shown(form).includes('pnameimage'), arg(form, 'pnameimage').value]).toEqual([true, 'Signed summary.pdf']);
  });
});

describe('the attachment upload forms: the name follows the picked file', () => {
  let b: FormBench;
  beforeEach(() => (b = formBench(ATTACHMENT_BENCH)));
  // Task order 7 is known, so the tests using this context work with a locked owner and a hidden
  // name. The name must follow the file even though the user cannot see it.
  const reached = { previous: reachedBy('TaskOrder', 'TaskOrder', [TASK_ORDER(7)]) };

  // What the user does, in order -> the name argument and the files held.
  it.each([
    { case: 'a file picked', steps: [['pick', 'Ramp permit.pdf']], name: 'Ramp permit.pdf', files: ['Ramp permit.pdf'] },
    { case: 'a second file picked replaces the first', steps: [['pick', 'a.pdf'], ['pick', 'Site plan.docx']], name: 'Site plan.docx', files: ['Site plan.docx'] },
    { case: 'a typed name is overwritten by the next pick', steps: [['pick', 'a.pdf'], ['type', 'My name'], ['pick', 'b.xlsx']], name: 'b.xlsx', files: ['b.xlsx'] },
    { case: 'a refused file keeps the earlier name', steps: [['pick', 'a.pdf'], ['pick', 'virus.exe']], name: 'a.pdf', files: ['a.pdf'] },
    { case: 'a refused first file leaves the name empty', steps: [['pick', 'script.sh']], name: '', files: [] },
    { case: 'deleting the file empties the name', steps: [['pick', 'a.pdf'], ['delete', '']], name: '', files: [] },
  ])('$case', async ({ steps, name, files }) => {
    // One form stands for the others here, because they share documentArg, which names pNameImage
    // as the target of the file name.
    const form = await b.open(TNEWTASKORDER, reached);
    // Steps run in order on the same form. In the third case the name goes from a.pdf to "My name"
    // and then to b.xlsx, so a typed name does not survive the next pick.
    for (const [step, value] of steps) {
      if (step === 'pick') await load(form, documentFile(value!));
      else if (step === 'type') arg(form, 'pnameimage').setValue(value);
      else deleteFile(form);
    }
    // An argument that was never filled may hold no value instead of an empty string; both count
    // as an empty name.
    expect(arg(form, 'pnameimage').value ?? '').toBe(name);
    // Name and file are checked apart, so a refused file that left its name behind, or a name kept
    // after its file was deleted, would fail.
    expect((arg(form, 'poriginalfile') as FieldBlob).dataFiles.map((f) => f.name)).toEqual(files);
  });

  it('a refused file is said in the error list with the types allowed', async () => {
    const form = await b.open(TNEWTASKORDER, reached);
    await load(form, documentFile('virus.exe'));
    // The form declares no extensions, so the list in the message is the editor's own. Comparing
    // the whole array also shows that the refusal is reported just once.
    expect(b.util.errors).toEqual(['Only these file types are allowed: .doc,.docx,.pdf,.xls,.xlsx,.txt,.jpg,.jpeg,.bmp,.gif,.png']);
  });

  it('OK sends the task order, the file as base64, the notes and the file\'s name, and the form closes', async () => {
    // Set before the form opens, so that a successful OK ends in closing the popup, which the
    // bench logs.
    b.util.inPopup = true;
    const form = await b.open(TNEWTASKORDER, reached);
    await load(form, documentFile('Ramp permit.pdf', '%PDF-1.4 permit'));
    // Not awaited on purpose: the request has to stay pending so that the test can take it,
    // inspect it and answer it by hand.
    form.saveChanges();
    const sent = b.backEnd.take(isExecution(A, 'TNEWTASKORDER'));
    // Comparing the serialized text fixes the key order and the explicit null for the notes. An
    // owner chosen from a list travels under a _json key as a string of JSON, hence the escaped
    // quotes.
    expect(JSON.stringify(sent.body)).toBe(
      `{"ptaskorder_json":"{\\"id_taskorder\\":7}","poriginalfile":"${btoa('%PDF-1.4 permit')}","pnotes":null,"pnameimage":"Ramp permit.pdf"}`,
    );
    sent.resolve(ok());
    // The form reacts to the answer asynchronously; the log may only be read once that work has
    // run.
    await settle();
    expect(b.util.log.at(-1)).toBe('popup:close:0');
  });

  it('without the file OK says the document is required under its editor and the hidden name in a toast, and sends nothing', async () => {
    const form = await b.open(TNEWTASKORDER, reached);
    // Loading and then deleting a file fills the name and empties it again, so both required
    // arguments are missing when OK is pressed.
    await load(form, documentFile('a.pdf'));
    deleteFile(form);
    form.saveChanges();
    expect(b.backEnd.made(isExecution(A, 'TNEWTASKORDER'))).toEqual([]);
    expect(arg(form, 'poriginalfile').validationMessage).toBe('Field Document is mandatory');
    // The name is hidden, so a message beneath its field would go unseen; the toast is where the
    // user learns of it.
    expect(b.util.toasts).toEqual(['Field Name is mandatory']);
  });

  it('the lookup owners go as their oid, the subcontractor\'s document with nulls for the dates and type not given', async () => {
    // Both forms open on the same bench; their requests are told apart by the service name given
    // to isExecution.
    const pm = await b.open(TNEW4CONSOLIDATIONPM, { previous: reachedBy('ConsolidationPM', 'ConsolidationPM', [CONSOLIDATION_PM(1)]) });
    await load(pm, documentFile('May.pdf', 'M'));
    arg(pm, 'pnotes').setValue('Signed');
    pm.saveChanges();
    // A lookup owner travels under an _oid key as a plain object, unlike the string under _json
    // that a list sends.
    expect(JSON.stringify(b.backEnd.take(isExecution(A, 'TNEW4CONSOLIDATIONPM')).body)).toBe(
      `{"pconsolidationpm_oid":{"id_consolidationpm":1},"poriginalfile":"${btoa('M')}","pnotes":"Signed","pnameimage":"May.pdf"}`,
    );
    const subc = await b.open(TNEW4SUBC, { previous: reachedBy('LocalContractor', 'LocalContractor', [SUBCONTRACTOR(2)]) });
    await load(subc, documentFile('Umbrella policy.pdf', 'U'));
    subc.saveChanges();
    // Arguments left empty are sent as null and not dropped, and the keys follow this form's own
    // order, with the name before the notes.
    expect(JSON.stringify(b.backEnd.take(isExecution(A, 'TNEW4SUBC')).body)).toBe(
      `{"plocalcontractor_oid":{"id_localcontractor":2},"poriginalfile":"${btoa('U')}","pnameimage":"Umbrella policy.pdf","pnotes":null,"pissuedate":null,"pexpirationdate":null,"pdocumenttype_json":null}`,
    );
  });

  it('TNEW4SUBC loads the document types by name, the empty choice first', async () => {
    const form = await b.open(TNEW4SUBC);
    // The filter keeps all preload calls, so the single entry also shows that the subcontractor,
    // being a lookup, loads nothing in advance.
    expect(b.backEnd.made((c) => c.kind === 'preload').map((c) => [c.url, c.body['displaySet'], c.body['orderCriteria']])).toEqual([
      ['AttachmentType', 'DSS_DocumentType', 'OC_DocumentType'],
    ]);
    // The cast reaches the loaded entries, which the general field type does not expose; the
    // comparison includes their order.
    expect((arg(form, 'pdocumenttype') as unknown as { preloadValues: { label: string }[] }).preloadValues.map((e) => e.label)).toEqual([
      '',
      'Contractor license',
      'Insurance certificate',
      'Safety certificate',
      'W-9 form',
      'Workers compensation',
    ]);
  });
});
