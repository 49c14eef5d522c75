/*
 * Checks the edit and download forms of attachments and the edit forms of both consolidation
 * classes, first as declared data, then as running forms. The behaviour tests share one path: a
 * fresh bench opens a form with the objects chosen in its opener, the test changes arguments or
 * presses OK through `saveChanges`, and the waiting request is taken from the bench's back end,
 * compared and answered. After a reply, `settle` has to be awaited before navigations, errors or
 * the popup log are read, since the form goes on asynchronously. `b` is reassigned before each
 * test, so what one test sent or logged is not counted in the next.
 */
import { ADM, DM, FOREMAN, MD, PDE, PM, PN, SA } from '../../core/agents';
import type { FieldOVLenseSearch } from '../../forms/fields/field-ov-lense-search';
import type { SIUBase } from '../../forms/siu-base';
import { arg, chosenKey, formBench, pick, selecting, type FormBench } from '../../forms/testing/form-bench';
import { isExecution, ok, refused, settle } from '../../forms/testing/form-harness';
import { hostedForm } from '../../forms/testing/form-units';
import { ATTACHMENT_UNITS } from './attachments';
import {
  ATTACHMENT_BENCH,
  CONSOLIDATION_DOH,
  CONSOLIDATION_PM,
  FRONT_7,
  GONE,
  INSURANCE,
  MATERIALS_7,
  SCOPE_7,
  UNTYPED,
  W9,
} from './attachment-testing';
import { CONSOLIDATIONS } from './consolidations';
import { CONSOLIDATIONDOH_TEDIT } from './consolidationdoh-tedit';
import { CONSOLIDATIONPM_TEDIT } from './consolidationpm-tedit';
import { DOWNLOAD } from './siu-download';
import { DOWNLOADAPP } from './siu-downloadapp';
import { EDIT_INSTANCE } from './siu-edit-instance';
import { TEDIT4SUBC } from './siu-tedit4subc';

const A = 'Attachment';
/**
 * Compared with `toEqual`, so the order of the agents counts as well as their number.
 */
const EIGHT = [SA, ADM, PM, PN, MD, PDE, DM, FOREMAN];

/** What the attachment argument shows and whether it may be changed. */
const attachmentArg = (form: SIUBase) => {
  // The cast only serves the compiler: `text` belongs to the search field and not to the general
  // argument type, so this helper suits object arguments alone.
  const f = arg(form, 'p_thisattachment') as FieldOVLenseSearch;
  return [f.text ?? '', f.enabled];
};
/** A date argument's value as a local calendar day ("" for none). */
const day = (form: SIUBase, name: string) => {
  const v = arg(form, name).value as Date | null;
  // Built from the local getters because an ISO string is in UTC and could fall on the
  // neighbouring day. `getMonth` counts from 0, hence the 1 added: 15 January 2024 gives month 0,
  // then "1", padded to "01", and so "2024-01-15".
  return v instanceof Date ? `${v.getFullYear()}-${String(v.getMonth() + 1).padStart(2, '0')}-${String(v.getDate()).padStart(2, '0')}` : '';
};

describe('the attachment edit, download and consolidation edit forms: declarations', () => {
  it.each([
    [EDIT_INSTANCE, 'siu_edit_instance', 'edit_instance', 'Clas_1567517835264254Ser_3UIServ_1', 'Edit', [SA, ADM, PN, MD, PDE, DM, FOREMAN]],
    [TEDIT4SUBC, 'siu_tedit4subc', 'TEDIT4SUBC', 'Clas_1567517835264254Ser_21UIServ_1', 'Edit', [SA, ADM]],
    [DOWNLOAD, 'siu_download', 'Download', 'Clas_1567517835264254Ser_7UIServ_1', 'Download', EIGHT],
    [DOWNLOADAPP, 'siu_downloadapp', 'DownloadAPP', 'Clas_1567517835264254Ser_14UIServ_1', 'Download', EIGHT],
  ])('%#: %s', async (def, unit, service, idXML, title, agents) => {
    // The selector is derived from the unit, so the two must be renamed together:
    // `siu_edit_instance` becomes `vexo-attachment-siu-edit-instance`.
    expect([def.cls, def.unit, def.service, def.selector, def.idXML, def.title, def.agents]).toEqual([A, unit, service, `vexo-attachment-${unit.replaceAll('_', '-')}`, idXML, title, agents]);
    // `toMatchObject` leaves other properties open, so `multi`, which differs between these forms,
    // is not checked here.
    expect(def.args[0]).toMatchObject({ kind: 'search', cls: A, displaySet: 'DSS_Attachment', display: [['AttachmentName', 'string']], selection: 'PIU_Attachment', maxLength: 100 });
    // The definition spells the argument with a capital A, while the running form is asked for it
    // as `p_thisattachment` and the request carries `p_thisattachment_oid`.
    expect(def.thisArg).toBe('p_thisAttachment');
  });

  it('the notes form opens in the modal host and as a page; the download forms as pages, each with its result page', async () => {
    expect(await ATTACHMENT_UNITS.modalUnits['vexo-attachment-siu-edit-instance']!()).toEqual(hostedForm(EDIT_INSTANCE));
    // `arrayContaining` lets the table hold further routes in any order; only a missing one of
    // these five fails.
    expect(ATTACHMENT_UNITS.routes.map((r) => r.path)).toEqual(
      expect.arrayContaining(['attachment_siu_edit_instance', 'attachment_siu_download', 'attachment_siu_download_out', 'attachment_siu_downloadapp', 'attachment_siu_downloadapp_out']),
    );
    // `DOWNLOADAPP` does not set `noShow`, so the fallback makes an absent flag and an explicit
    // false count the same.
    expect([DOWNLOAD.noShow, DOWNLOADAPP.noShow ?? false]).toEqual([true, false]);
    // `fileNameArg` ties the blob to the argument holding its file name; the name argument itself
    // has none, hence the `undefined` in its row.
    expect([DOWNLOAD.outUnit, DOWNLOADAPP.outUnit].map((o) => [o?.unit, o?.selector, o?.args.map((a) => [a.model, a.type, a.fileNameArg])])).toEqual([
      ['siu_download_out', 'vexo-attachment-siu-download-out', [['pFileOutput', 'blob', 'pNameFile'], ['pNameFile', 'string', undefined]]],
      ['siu_downloadapp_out', 'vexo-attachment-siu-downloadapp-out', [['pFileOutput', 'blob', 'pNameFile'], ['pNameFile', 'string', undefined]]],
    ]);
  });

  it.each([
    [CONSOLIDATIONPM_TEDIT, 'ConsolidationPM', 'Clas_1580986007552497Ser_9UIServ_1', ['p_thisConsolidationCO', 'pt_p_DescriptionAttr', 'pt_p_Notes'], 'PIU_ConsolidationCO'],
    [CONSOLIDATIONDOH_TEDIT, 'ConsolidationDoH', 'Clas_1581334265856350Ser_15UIServ_1', ['p_thisConsolidationDoH', 'pt_DescriptionAttr', 'pt_Notes'], 'PIU_ConsolidationDoH'],
  ])('%#: the %s edit form', async (def, cls, idXML, args, selection) => {
    // Both forms share the unit `siu_tedit` and the service `TEDIT`; only the class, also part of
    // the selector, tells them apart.
    expect([def.cls, def.unit, def.service, def.selector, def.idXML, def.title, def.agents]).toEqual([cls, 'siu_tedit', 'TEDIT', `vexo-${cls.toLowerCase()}-siu-tedit`, idXML, 'Edit', [SA, ADM, PM, FOREMAN]]);
    // An argument that leaves `mandatory` out counts as mandatory, so the two texts must say false
    // explicitly.
    expect(def.args.map((a) => [a.model, a.mandatory ?? true])).toEqual([
      [args[0], true],
      [args[1], false],
      [args[2], false],
    ]);
    expect(def.args[0]).toMatchObject({ cls, selection, display: [['DescriptionAttr', 'string']], maxLength: 100, multi: false });
    // Catalog keys keep the first letter and lower the rest: `ConsolidationPM` is looked up as
    // `Consolidationpm`, `ConsolidationDoH` as `Consolidationdoh`.
    const reg = CONSOLIDATIONS.find((r) => r.catalog?.[cls[0] + cls.slice(1).toLowerCase()]);
    expect(await reg!.modalUnits![`vexo-${cls.toLowerCase()}-siu-tedit`]!()).toEqual(hostedForm(def));
  });
});

describe('Edit (edit_instance): the notes of the one attachment chosen', () => {
  let b: FormBench;
  beforeEach(() => (b = formBench(ATTACHMENT_BENCH)));

  // The attachments chosen in the opener -> what the argument shows, locked, and the notes it starts with.
  it.each([
    { case: 'one with notes', oids: [FRONT_7], shows: 'TO-0007 front.jpg', notes: 'Front elevation of task order 7' },
    { case: 'three', oids: [FRONT_7, SCOPE_7, MATERIALS_7], shows: '3 selected', notes: null },
    { case: 'one the back end does not find', oids: [GONE], shows: '', notes: null },
  ])('opened for $case', async ({ oids, shows, notes }) => {
    const form = await b.open(EDIT_INSTANCE, selecting(A, oids));
    // Notes are filled only when exactly one attachment is chosen and found. Three chosen give "3
    // selected" and null notes; an unknown one gives an empty text and null notes, yet its
    // argument stays locked.
    expect([...attachmentArg(form), arg(form, 'p_notes').value]).toEqual([shows, false, notes]);
  });

  it('three attachments: OK sends one request each with the same notes, under the progress bar, then closes', async () => {
    // Makes the form count as opened in a popup, which the closing entry expected at the end of
    // the log depends on.
    b.util.inPopup = true;
    const form = await b.open(EDIT_INSTANCE, selecting(A, [FRONT_7, SCOPE_7, MATERIALS_7]));
    arg(form, 'p_notes').setValue('Checked on site');
    form.saveChanges();
    // Each request is answered and settled before the next is taken, so the loop also suits a form
    // that waits for one reply before sending the next. The order is that of the choice.
    for (const oid of [FRONT_7, SCOPE_7, MATERIALS_7]) {
      const call = b.backEnd.take(isExecution(A, 'edit_instance'));
      expect(call.body).toEqual({ p_thisattachment_oid: oid, p_notes: 'Checked on site' });
      call.resolve(ok());
      await settle();
    }
    // One value per request: a third is 33.3, shown as 33, two thirds are 66.7, shown as 67, and
    // the last step is expected at 99, not 100.
    expect(b.util.progress).toEqual([33, 67, 99]);
    expect(b.util.log.at(-1)).toBe('popup:close:0');
  });

  it('a later choice of one attachment brings its notes; a second one added or a clearing leaves them', async () => {
    const form = await b.open(EDIT_INSTANCE);
    await pick(b, form, 'p_thisattachment', SCOPE_7);
    expect(arg(form, 'p_notes').value).toBe('Ramp slopes, landings and rails');
    // A text unlike any stored one, so that the next steps can tell notes left alone from notes
    // filled again.
    arg(form, 'p_notes').setValue('Mine');
    await pick(b, form, 'p_thisattachment', null);
    expect(arg(form, 'p_notes').value).toBe('Mine');
    // A found attachment overwrites even typed notes: "Mine" gives way to the stored text.
    await pick(b, form, 'p_thisattachment', MATERIALS_7);
    expect(arg(form, 'p_notes').value).toBe('Concrete, rails and anchors');
  });

  it('without an attachment OK says it is required and sends nothing', async () => {
    const form = await b.open(EDIT_INSTANCE);
    form.saveChanges();
    // The message names the argument by its label, "Attachment", and the empty list proves that
    // the check stops the form before any request.
    expect([arg(form, 'p_thisattachment').validationMessage, b.backEnd.made(isExecution(A, 'edit_instance'))]).toEqual(['Field Attachment is mandatory', []]);
  });
});

describe('Edit (TEDIT4SUBC): a subcontractor document as it is stored', () => {
  let b: FormBench;
  beforeEach(() => (b = formBench(ATTACHMENT_BENCH)));

  // The document chosen in the opener -> type chosen, issue date, expiration date, notes.
  it.each([
    { case: 'with type, dates and notes', oid: INSURANCE, type: '{"id_documenttype":1}', issue: '2024-01-15', expiry: '2025-01-15', notes: 'General liability, 2 M per occurrence' },
    { case: 'without an expiration date', oid: W9, type: '{"id_documenttype":3}', issue: '2023-11-20', expiry: '', notes: 'Signed by the owner' },
    { case: 'without type or dates', oid: UNTYPED, type: '', issue: '', expiry: '', notes: 'Signed by the project manager' },
    { case: 'the back end does not find', oid: GONE, type: '', issue: '', expiry: '', notes: null },
  ])('opened for a document $case', async ({ oid, type, issue, expiry, notes }) => {
    const form = await b.open(TEDIT4SUBC, selecting(A, [oid]));
    // The notes separate the two cases without type and dates: the untyped document was found and
    // brings its text, while the unknown one leaves null.
    expect([chosenKey(form, 'pdocumenttype'), day(form, 'pissuedate'), day(form, 'pexpirationdate'), arg(form, 'pnotes').value]).toEqual([type, issue, expiry, notes]);
    expect(arg(form, 'p_thisattachment').enabled).toBe(false);
  });

  it('takes only the first of several documents; OK sends the type\'s oid as text, or null for the empty choice', async () => {
    const form = await b.open(TEDIT4SUBC, selecting(A, [INSURANCE, W9]));
    // The text is the first document's name and not "2 selected", because this argument holds a
    // single object.
    expect(attachmentArg(form)).toEqual(['Liability insurance 2024.pdf', false]);
    form.saveChanges();
    // The type travels as JSON text within the body, not as a nested object.
    expect(b.backEnd.take(isExecution(A, 'TEDIT4SUBC')).body).toMatchObject({ p_thisattachment_oid: INSURANCE, pdocumenttype_json: '{"id_documenttype":1}', pnotes: 'General liability, 2 M per occurrence' });
    const untyped = await b.open(TEDIT4SUBC, selecting(A, [UNTYPED]));
    untyped.saveChanges();
    // Comparing the key list fixes the order of the body's entries too, and shows that an empty
    // type is still sent as a key.
    expect(Object.keys(b.backEnd.take(isExecution(A, 'TEDIT4SUBC')).body)).toEqual(['p_thisattachment_oid', 'pnotes', 'pissuedate', 'pexpirationdate', 'pdocumenttype_json']);
    // `made` still lists requests already taken, so its last entry is the untyped document's. If
    // there were none, the value would be undefined and fail, as `toBeNull` accepts only null.
    expect(b.backEnd.made(isExecution(A, 'TEDIT4SUBC')).at(-1)?.body['pdocumenttype_json']).toBeNull();
  });
});

describe('Download and DownloadAPP: the file of one attachment to its result page', () => {
  let b: FormBench;
  beforeEach(() => (b = formBench(ATTACHMENT_BENCH)));
  const FILE = { resultCode: '000', pfileoutput: 'JVBERi0=', pnamefile: 'Scope of work TO-0007.pdf' };

  it('Download opened with one attachment runs at once, unseen, and hands the request and the reply to its result page', async () => {
    const form = await b.open(DOWNLOAD, selecting(A, [SCOPE_7]));
    // Nothing pressed OK: the request is already waiting once `open` has resolved.
    const call = b.backEnd.take(isExecution(A, 'Download'));
    expect(call.body).toEqual({ p_thisattachment_oid: SCOPE_7 });
    expect(form.visible).toBe(false);
    call.resolve(FILE);
    await settle();
    const out = b.util.navigations.find((n) => n.to === 'outArguments');
    // Positions 0 and 1 hold the class and result unit, 4 the request body and 5 the whole reply,
    // `resultCode` included. Positions 2 and 3 are left unchecked.
    expect([out?.args?.[0], out?.args?.[1], out?.args?.[4], out?.args?.[5]]).toEqual([A, 'siu_download_out', { p_thisattachment_oid: SCOPE_7 }, FILE]);
    expect(form.visible).toBe(false);
  });

  it.each([
    { case: 'no attachment came', oids: [], reply: undefined, message: 'Field Attachment is mandatory', errors: [] },
    { case: 'the back end refuses', oids: [SCOPE_7], reply: refused('The file is gone'), message: '', errors: ['The file is gone'] },
  ])('Download shows itself when $case, and opens no result page', async ({ oids, reply, message, errors }) => {
    const form = await b.open(DOWNLOAD, selecting(A, oids));
    // Without an attachment no request goes out, so there is nothing to answer.
    if (reply) {
      b.backEnd.answer(isExecution(A, 'Download'), reply);
      await settle();
    }
    // The two failures surface in different places: a missing attachment as the argument's
    // validation message, a refusal in the error list with the argument's message left empty.
    expect([form.visible, arg(form, 'p_thisattachment').validationMessage ?? '', b.util.errors]).toEqual([true, message, errors]);
    expect(b.util.navigations.filter((n) => n.to === 'outArguments')).toEqual([]);
  });

  it('DownloadAPP shows with the attachment locked and downloads on OK', async () => {
    const form = await b.open(DOWNLOADAPP, selecting(A, [FRONT_7]));
    // The empty list is what separates this form from Download: opening it with an attachment
    // sends nothing until OK.
    expect([form.visible, ...attachmentArg(form), b.backEnd.made(isExecution(A, 'DownloadAPP'))]).toEqual([true, 'TO-0007 front.jpg', false, []]);
    form.saveChanges();
    b.backEnd.answer(isExecution(A, 'DownloadAPP'), FILE);
    await settle();
    expect(b.util.navigations.find((n) => n.to === 'outArguments')?.args?.slice(0, 2)).toEqual([A, 'siu_downloadapp_out']);
  });
});

describe('Edit of a PM or DOH consolidation: its description and notes as stored', () => {
  let b: FormBench;
  beforeEach(() => (b = formBench(ATTACHMENT_BENCH)));

  // Form, consolidation chosen in the list -> the argument's text, the description, the notes; then what OK sends.
  it.each([
    {
      form: CONSOLIDATIONPM_TEDIT,
      cls: 'ConsolidationPM',
      oid: CONSOLIDATION_PM(1),
      shown: ['River Way change orders, May', 'River Way change orders, May', 'Ramp extension and handrail at the landing.'],
      sent: '{"p_thisconsolidationco_oid":{"id_consolidationpm":1},"pt_p_descriptionattr":"River Way change orders, May","pt_p_notes":"Ramp extension and handrail at the landing."}',
    },
    {
      form: CONSOLIDATIONPM_TEDIT,
      cls: 'ConsolidationPM',
      oid: CONSOLIDATION_PM(2),
      shown: ['River Way change orders, June', 'River Way change orders, June', ''],
      sent: '{"p_thisconsolidationco_oid":{"id_consolidationpm":2},"pt_p_descriptionattr":"River Way change orders, June","pt_p_notes":""}',
    },
    {
      form: CONSOLIDATIONDOH_TEDIT,
      cls: 'ConsolidationDoH',
      oid: CONSOLIDATION_DOH(2),
      shown: ['Harbor Ave package for DOH', 'Harbor Ave package for DOH', null],
      sent: '{"p_thisconsolidationdoh_oid":{"id_consolidationdoh":2},"pt_descriptionattr":"Harbor Ave package for DOH","pt_notes":null}',
    },
    {
      form: CONSOLIDATIONDOH_TEDIT,
      cls: 'ConsolidationDoH',
      oid: { id_consolidationdoh: 99 },
      shown: ['', null, null],
      sent: '{"p_thisconsolidationdoh_oid":{"id_consolidationdoh":99},"pt_descriptionattr":null,"pt_notes":null}',
    },
  ])('$cls $oid', async ({ form: def, cls, oid, shown, sent }) => {
    b.util.inPopup = true;
    const form = await b.open(def, selecting(cls, [oid]));
    // Taken by position, since the two forms name their arguments differently (`pt_p_Notes` and
    // `pt_Notes`) but keep the order object, description, notes.
    const [lookup, description, notes] = form.fields;
    // Empty and missing notes stay distinct: the June consolidation shows "", the Harbor Ave one
    // null, and each goes back to the back end as it came.
    expect([(lookup as FieldOVLenseSearch).text ?? '', description!.value, notes!.value]).toEqual(shown);
    expect(lookup!.enabled).toBe(false);
    form.saveChanges();
    const call = b.backEnd.take(isExecution(cls, 'TEDIT'));
    // Comparing the serialised text checks key order and explicit nulls. For the unknown id 99 the
    // oid is sent all the same, with both texts null.
    expect(JSON.stringify(call.body)).toBe(sent);
    call.resolve(ok());
    await settle();
    expect(b.util.log.at(-1)).toBe('popup:close:0');
  });

  it('choosing another consolidation replaces both texts; clearing it leaves them', async () => {
    const form = await b.open(CONSOLIDATIONPM_TEDIT);
    await pick(b, form, 'p_thisconsolidationco', CONSOLIDATION_PM(1));
    arg(form, 'pt_p_notes').setValue('Edited');
    await pick(b, form, 'p_thisconsolidationco', null);
    expect([arg(form, 'pt_p_descriptionattr').value, arg(form, 'pt_p_notes').value]).toEqual(['River Way change orders, May', 'Edited']);
    await pick(b, form, 'p_thisconsolidationco', CONSOLIDATION_PM(2));
    // The stored empty notes replace "Edited", so an empty text counts as a value to fill in and
    // not as nothing to do.
    expect([arg(form, 'pt_p_descriptionattr').value, arg(form, 'pt_p_notes').value]).toEqual(['River Way change orders, June', '']);
  });
});
