/*
 * Checks the attachment lists and instance screens against a simulated back end, first as plain
 * declarations and then as opened units. Most cases follow one path: a route with the owner's oid
 * opens the unit, the population query is inspected or answered, rows are chosen, an action runs,
 * and the recorded navigations, modal requests, saved files or errors are compared. The answer has
 * to be given and settled before rows can be chosen or clicked, which is why the cases that need
 * rows go through one shared async helper. Cases about roles alone leave the query unanswered,
 * since the actions offered don't depend on the rows.
 */
import { ADM, DM, FOREMAN, MD, PAYER, PDE, PM, PN, SA } from '../../core/agents';
import { oidText, type Oid } from '../../core/oid';
import { ErrorInfo } from '../../core/error-info';
import { GENERIC_SIU_TABLE } from '../../forms/generic/generic-siu-table';
import { failure, settle } from '../../forms/testing/form-harness';
import type { ListDef } from '../../lists/def';
import type { IIUBase } from '../../lists/iiu-base';
import type { PIUBase } from '../../lists/piu-base';
import { instanceUnit } from '../../lists/units';
import { openInstance } from '../../lists/testing/instance-harness';
import { rowsReply, setUpListTest } from '../../lists/testing/list-harness';
import { isPopulationQuery, navigatedTo, openRoutedList, routedTo, selectRows } from '../../lists/testing/list-kit';
import { unitOf } from '../../core/unit-host';
import { IIUHost } from '../../lists/hosts';
import { ATTACHMENT_UNITS } from './attachments';
import { FRONT_7, MATERIALS_7, SCOPE_7, TASK_ORDER } from './attachment-testing';
import { IIU_ATTACHMENT } from './iiu-attachment';
import { IIU_ATTACHMENTLOCALCONTRACTOR } from './iiu-attachmentlocalcontractor';
import { PIU_ATTACHMENT } from './piu-attachment';
import { PIU_ATTACHMENTAPP } from './piu-attachmentapp';
import { PIU_ATTACHMENTCONSOLIDATIONDOH } from './piu-attachmentconsolidationdoh';
import { PIU_ATTACHMENTCONSOLIDATIONPM } from './piu-attachmentconsolidationpm';
import { PIU_ATTACHMENTCORQ } from './piu-attachmentcorq';
import { PIU_ATTACHMENTLOCALCONTRACTOR } from './piu-attachmentlocalcontractor';
import { PIU_ATTACHMENTTASKORDER } from './piu-attachmenttaskorder';

const A = 'Attachment';
/**
 * Compared with `toEqual` against each definition's `agents`, so the order of the roles counts as
 * well as their membership.
 */
const EIGHT = [SA, ADM, PM, PN, MD, PDE, DM, FOREMAN];
/**
 * A row as the back end sends it: the oid travels as text, while the id column repeats the number
 * inside it. Notes left out become an empty string.
 */
const row = (oid: Oid, attachmentname: string, notes = '') => ({ oid: oidText(oid), id_attachment: oid['id_attachment'], attachmentname, notes });
/**
 * The order matters: the click tests address rows by position, so `gridData[0]` has to be FRONT_7
 * and `gridData[1]` SCOPE_7.
 */
const ROWS = [row(FRONT_7, 'TO-0007 front.jpg', 'Front elevation of task order 7'), row(SCOPE_7, 'Scope of work TO-0007.pdf'), row(MATERIALS_7, 'Materials list TO-0007.xlsx')];
const visibleActions = (list: PIUBase | IIUBase) => list.actions.filter((a) => a.visible).map((a) => a.alias);
/**
 * Filters by role first and by the chosen rows second, so an action hidden from the user doesn't
 * show up here even if the selection would enable it.
 */
const enabledActions = (list: PIUBase | IIUBase) => list.actions.filter((a) => a.visible && list.isActionEnabled(a.id)).map((a) => a.alias);

/** A list reached by its owner's navigation, with the owner's attachments shown. */
async function reached(def: ListDef, roles: readonly string[], rolePath: string, ownerCls: string, owner: Oid, rows = ROWS) {
  // Opening the list puts its population query on the wire. The reply can only be given after
  // that, and `settle` lets the list take in the rows before a test chooses any.
  const { t, list } = openRoutedList(def, roles, navigatedTo(A, def.unit, rolePath, ownerCls, [owner]));
  t.backEnd.answer(isPopulationQuery(A), rowsReply(rows));
  await settle();
  return { t, list };
}

describe('the attachment lists: declarations', () => {
  it.each([
    [PIU_ATTACHMENT, 'piu_attachment', 'PIU_Attachment', 'vexo-attachment-piu-attachment', 'UIPobCl_1', 'Attachment', true],
    [PIU_ATTACHMENTTASKORDER, 'piu_attachmenttaskorder', 'PIU_AttachmentTaskOrder', 'vexo-attachment-piu-attachmenttaskorder', 'UIPobCl_3', 'Attachments', true],
    [PIU_ATTACHMENTCONSOLIDATIONPM, 'piu_attachmentconsolidationpm', 'PIU_AttachmentConsolidationPM', 'vexo-attachment-piu-attachmentconsolidationpm', 'UIPobCl_9', 'Attachments', true],
    [PIU_ATTACHMENTCONSOLIDATIONDOH, 'piu_attachmentconsolidationdoh', 'PIU_AttachmentConsolidationDOH', 'vexo-attachment-piu-attachmentconsolidationdoh', 'UIPobCl_10', 'Attachments', true],
    [PIU_ATTACHMENTCORQ, 'piu_attachmentcorq', 'PIU_AttachmentCORQ', 'vexo-attachment-piu-attachmentcorq', 'UIPobCl_11', 'Attachments', true],
    [PIU_ATTACHMENTLOCALCONTRACTOR, 'PIU_AttachmentLocalContractor', 'PIU_AttachmentLocalContractor', 'vexo-attachment-piu-attachmentlocalcontractor', 'UIPobCl_6', 'Attachments', false],
    [PIU_ATTACHMENTAPP, 'PIU_AttachmentAPP', 'PIU_AttachmentAPP', 'vexo-attachment-piu-attachmentapp', 'UIPobCl_5', 'Attachment', false],
  ])('%#: the declaration of %s', (def, unit, modelName, selector, element, title, logs) => {
    // The element id and title key are rebuilt from the table's short parts: for
    // PIU_AttachmentCORQ they end in `UIPobCl_11` and `piu_PIU_AttachmentCORQ`. The unit ids of
    // the last two lists keep their capitals, unlike the other five.
    expect([def.cls, def.unit, def.modelName, def.selector, def.idXML, def.title, def.titleKey, def.agents, def.queryURL, def.orderCriteria]).toEqual([
      A,
      unit,
      modelName,
      selector,
      `Clas_1567517835264254${element}`,
      title,
      `cls_Attachment_piu_${modelName}`,
      EIGHT,
      '/api/AttachmentApi/GetPopulationDynamic',
      [],
    ]);
    // True needs both logs switched on; a list with either one missing counts as false.
    expect(Boolean(def.logs?.classLog) && Boolean(def.logs?.instanceLog)).toBe(logs);
  });

  it('the lists of an owner are pages of their routes; the subcontractor\'s documents and the phone list are created by class and unit id only', () => {
    const routes = ATTACHMENT_UNITS.routes.map((r) => r.path);
    // A route's path is the class in lower case, an underscore and the unit id, as in
    // `attachment_piu_attachmentcorq`.
    for (const unit of ['piu_attachment', 'piu_attachmenttaskorder', 'piu_attachmentconsolidationpm', 'piu_attachmentconsolidationdoh', 'piu_attachmentcorq']) {
      expect(routes).toContain(`attachment_${unit}`);
    }
    // An exact comparison, so a third unit registered this way fails here until it is added. The
    // keys are in lower case although the unit ids they stand for have capitals.
    expect(Object.keys(ATTACHMENT_UNITS.units)).toEqual(['attachment/piu_attachmentlocalcontractor', 'attachment/piu_attachmentapp']);
    expect(routes).not.toContain('attachment_PIU_AttachmentLocalContractor');
    expect(routes).not.toContain('attachment_PIU_AttachmentAPP');
  });

  it('Delete and Check Main run in the generic form with the attachment shown by its name; Delete also as a page', () => {
    for (const [unit, service, title] of [
      ['siu_tdelete', 'TDELETE', 'Delete'],
      ['siu_checkmaintaskorder', 'CHECKMAINTASKORDER', 'Check Main'],
    ] as const) {
      // The optional chaining turns a missing table entry into undefined values, which fail the
      // comparison with a readable difference instead of throwing. The catalog key is the unit id
      // with each underscore replaced by `u`: `siu_tdelete` is looked up as `siuutdelete`.
      const r = GENERIC_SIU_TABLE.find((g) => g.className === A && g.unitId === unit);
      expect([r?.serviceName, r?.title, r?.argument?.name, r?.argument?.show, ATTACHMENT_UNITS.catalog['Attachment']![unit.replaceAll('_', 'u')]]).toEqual([
        service,
        title,
        'p_thisAttachment',
        [['attachmentname', 'string']],
        unit,
      ]);
    }
    expect(ATTACHMENT_UNITS.navigation[0]!.ius).toContainEqual({ name: 'siu_tdelete', navKey: '_GENERICSIU' });
  });
});

describe('the attachments of a task order (PIU_AttachmentTaskOrder)', () => {
  it('asks for the task order\'s attachments: id, name and notes, all at once', () => {
    // The first 'TaskOrder' is the role path and the second the owner's class; here they happen to
    // be the same word.
    const { t } = openRoutedList(PIU_ATTACHMENTTASKORDER, [FOREMAN], navigatedTo(A, 'piu_attachmenttaskorder', 'TaskOrder', 'TaskOrder', [TASK_ORDER(7)]));
    // The whole body is compared, so an extra field fails too. The owner goes in the `_Related`
    // filter as a path and an oid in text form, and the page size of 0 goes with page number 1.
    expect(t.backEnd.take(isPopulationQuery(A)).body).toEqual({
      piuName: 'piu_attachmenttaskorder',
      displaySetItems: 'id_attachment,attachmentname,notes',
      pageSize: 0,
      orderCriteriaName: '',
      filters: [{ name: '_Related', variables: [{ name: 'relatedInstancePath', value: 'TaskOrder' }, { name: 'relatedInstanceOid', value: '{"id_taskorder":7}' }] }],
      pageNumber: 1,
    });
  });

  // Roles -> the actions offered.
  it.each([
    { roles: [SA, ADM], offered: ['New', 'Delete', 'Edit', 'Download', 'Check Main', 'Attachment'] },
    { roles: [PM], offered: ['Download', 'Attachment'] },
    { roles: [MD], offered: ['Delete', 'Edit', 'Download', 'Attachment'] },
    { roles: [FOREMAN], offered: ['New', 'Delete', 'Edit', 'Download', 'Check Main', 'Attachment'] },
  ])('$roles are offered $offered', async ({ roles, offered }) => {
    // Several roles add up to one set of offers. The managing roles differ: PM is left out of the
    // editors and keeps only Download and the screen, while MD may edit and delete but isn't among
    // the task order uploaders, so New and Check Main are absent.
    const { list } = await reached(PIU_ATTACHMENTTASKORDER, roles, 'TaskOrder', 'TaskOrder', TASK_ORDER(7));
    expect(visibleActions(list)).toEqual(offered);
  });

  // The rows chosen -> the actions enabled (no in-advance precondition: the count alone).
  it.each([
    { chosen: [], enabled: ['New', 'Attachment'] },
    { chosen: [FRONT_7], enabled: ['New', 'Delete', 'Edit', 'Download', 'Check Main', 'Attachment'] },
    { chosen: [FRONT_7, SCOPE_7], enabled: ['New', 'Delete', 'Edit', 'Download', 'Check Main', 'Attachment'] },
  ])('with $chosen.length rows chosen: $enabled', async ({ chosen, enabled }) => {
    const { list } = await reached(PIU_ATTACHMENTTASKORDER, [SA, ADM], 'TaskOrder', 'TaskOrder', TASK_ORDER(7));
    // New and Attachment need no row, so they stay enabled with nothing chosen. The others need at
    // least one, and a second row changes nothing, Edit included.
    selectRows(list, ...chosen);
    expect(enabledActions(list)).toEqual(enabled);
  });

  it('a click on a name opens that attachment\'s screen in the modal host, for that row alone', async () => {
    const { t, list } = await reached(PIU_ATTACHMENTTASKORDER, [SA, ADM], 'TaskOrder', 'TaskOrder', TASK_ORDER(7));
    // The two other rows are chosen on purpose: the click lands on FRONT_7, and the exchange must
    // carry that row instead of the selection.
    selectRows(list, SCOPE_7, MATERIALS_7);
    const name = list.displaySet.find((c) => c.name === 'attachmentname')!;
    // The link holds the id of the action it runs. Here Attachment has id 5, because Check Main
    // takes 4; in the owner lists without Check Main it is 4.
    expect([name.linkIsAction, name.linkIndex]).toEqual([true, 5]);
    list.onGridClickCell(list.gridData![0]!, true, name.linkIndex);
    expect(t.util.modalRequests.at(-1)).toMatchObject({ selector: 'vexo-attachment-iiu-attachment', title: 'Attachment' });
    // Searched by its kind and not by position, because the click may record other navigations
    // besides the one that hands over the oid.
    expect(t.util.navigations.find((n) => n.to === 'saveAction')?.exchange).toMatchObject({ targetClassName: A, targetIUName: 'iiu_attachment', selectedOids: [FRONT_7] });
  });

  // Id 3 is left out because Download opens no form. Delete and Check Main share the selector
  // `genericsiu`, so only the unit in the exchange tells them apart.
  it.each([
    [0, 'vexo-attachment-siu-tnewtaskorder', 'New', 'siu_tnewtaskorder'],
    [1, 'genericsiu', 'Delete', 'siu_tdelete'],
    [2, 'vexo-attachment-siu-edit-instance', 'Edit', 'siu_edit_instance'],
    [4, 'genericsiu', 'Check Main', 'siu_checkmaintaskorder'],
  ])('action %i opens %s in the modal host under "%s"', async (id, selector, title, unit) => {
    const { t, list } = await reached(PIU_ATTACHMENTTASKORDER, [SA, ADM], 'TaskOrder', 'TaskOrder', TASK_ORDER(7));
    selectRows(list, FRONT_7);
    list.doAction(id);
    expect(t.util.modalRequests.at(-1)).toMatchObject({ selector, title });
    // The chosen row is passed on even to New, which doesn't require one.
    expect(t.util.navigations.at(-1)?.exchange).toMatchObject({ targetClassName: A, targetIUName: unit, selectedOids: [FRONT_7] });
  });
});

describe('Download: each chosen row\'s file saved on the device', () => {
  // A successful reply, marked by code '000'. The two other fields are the ones `DIRECT_DOWNLOAD`
  // names for the content and the file name.
  const file = (name: string, content: string) => ({ resultCode: '000', pfileoutput: content, pnamefile: name });
  // Holds just the download calls still waiting for an answer, so its length shows how many run at
  // once.
  const downloads = (t: ReturnType<typeof setUpListTest>) => t.backEnd.pending((c) => c.url === '/api/AttachmentApi/Download');

  it('one row: saved under the name sent, without opening it and without asking the rows again', async () => {
    const { t, list } = await reached(PIU_ATTACHMENTTASKORDER, [FOREMAN], 'TaskOrder', 'TaskOrder', TASK_ORDER(7));
    selectRows(list, SCOPE_7);
    list.doAction(3);
    const call = downloads(t)[0]!;
    // The oid goes as an object here, not as the text used in the query filters.
    expect(call.body).toEqual({ p_thisattachment_oid: SCOPE_7 });
    call.resolve(file('Scope of work TO-0007.pdf', 'JVBERi0='));
    await settle();
    expect(t.util.savedFiles).toEqual([{ data: 'JVBERi0=', name: 'Scope of work TO-0007.pdf' }]);
    // A single successful download changes nothing in the list, so no new population query may be
    // waiting.
    expect([t.util.errors, t.backEnd.pending(isPopulationQuery(A))]).toEqual([[], []]);
  });

  it('several rows: one download after another under the progress bar, each file saved, a refusal and a failed save listed, the rows asked again', async () => {
    // The fourth was deleted meanwhile: the back end refuses it.
    const rows = [...ROWS, row({ id_attachment: 999 }, 'Old sketch.pdf')];
    const { t, list } = await reached(PIU_ATTACHMENTTASKORDER, [FOREMAN], 'TaskOrder', 'TaskOrder', TASK_ORDER(7), rows);
    // Makes the save fail on the device for this name only; the back end still answers that
    // download normally.
    t.util.failingSaves.set('Materials list TO-0007.xlsx', 'Failed file write: disk full');
    selectRows(list, FRONT_7, SCOPE_7, MATERIALS_7, { id_attachment: 999 });
    list.doAction(3);
    const answers: [Oid, unknown][] = [
      [FRONT_7, file('TO-0007 front.jpg', 'iVBORw0K')],
      [SCOPE_7, file('Scope of work TO-0007.pdf', 'JVBERi0=')],
      [MATERIALS_7, file('Materials list TO-0007.xlsx', 'UEsDBA==')],
      [{ id_attachment: 999 }, { resultCode: '001', resultDescription: 'Attachment {"id_attachment":999} does not exist' }],
    ];
    for (const [oid, answer] of answers) {
      // The next one goes only once the one before has answered and its file is saved.
      expect(downloads(t).map((c) => c.body)).toEqual([{ p_thisattachment_oid: oid }]);
      // Answering releases the next call, so the answers must stay in the order the rows were
      // chosen, or the body expected in the next round won't match.
      downloads(t)[0]!.resolve(answer);
      await settle();
    }
    // The third name is present although its save fails, so this records the saves attempted, not
    // those that succeeded.
    expect(t.util.savedFiles.map((f) => f.name)).toEqual(['TO-0007 front.jpg', 'Scope of work TO-0007.pdf', 'Materials list TO-0007.xlsx']);
    // Four rows make steps of 25, and a failed row moves the bar like any other. The last step is
    // 99, not 100.
    expect(t.util.progress).toEqual([25, 50, 75, 99]);
    expect(t.util.errors).toEqual(['Failed file write: disk full', 'Attachment {"id_attachment":999} does not exist']);
    // One query for the whole run, not one per file or per error.
    expect(t.backEnd.pending(isPopulationQuery(A))).toHaveLength(1);
  });

  it.each([
    { case: 'a refusal', answer: { resultCode: '001', resultDescription: 'The file is gone' }, error: 'The file is gone' },
    { case: 'a failed call', answer: failure('Offline'), error: 'Offline' },
  ])('one row and $case: nothing saved, the error listed, the rows asked again after a refusal', async ({ answer, error }) => {
    const { t, list } = await reached(PIU_ATTACHMENT, [PM], '', A, FRONT_7);
    selectRows(list, FRONT_7);
    // Download has id 0 in this list, where it is the only action, against 3 in the list of a task
    // order.
    list.doAction(0);
    const call = downloads(t)[0]!;
    // A refusal is a reply that arrives with an error code, so the call resolves; a failed call
    // never gets a reply and rejects.
    if (answer instanceof ErrorInfo) call.reject(answer);
    else call.resolve(answer);
    await settle();
    expect([t.util.savedFiles, t.util.errors]).toEqual([[], [error]]);
    // The refusal shows that the rows on screen may be out of date, so they are asked again; after
    // a failed call no new query goes out.
    expect(t.backEnd.pending(isPopulationQuery(A))).toHaveLength(answer instanceof ErrorInfo ? 0 : 1);
  });
});

describe('the attachments of a consolidation or a change-order request', () => {
  // Each entry gives the role path, the definition, the owner's oid, the selector of its upload
  // form and the number of its action set. The path also serves as the owner's class.
  const OWNER_LISTS = [
    ['ConsolidationPM', PIU_ATTACHMENTCONSOLIDATIONPM, { id_consolidationpm: 1 }, 'vexo-attachment-siu-tnew4consolidationpm', 13],
    ['ConsolidationDoH', PIU_ATTACHMENTCONSOLIDATIONDOH, { id_consolidationdoh: 1 }, 'vexo-attachment-siu-tnew4consolidationdoh', 14],
    ['ChangeOrderRequest', PIU_ATTACHMENTCORQ, { id_changeorderrequest: 1 }, 'vexo-attachment-siu-tnew4changeorderrq', 15],
  ] as const;

  it.each(OWNER_LISTS)('reached along "%s": its owner\'s attachments; New for the administrators opens its own form; a name opens the screen', (role, def, owner, newForm, group) => {
    const { t, list } = openRoutedList(def, [SA, ADM], navigatedTo(A, def.unit, role, role, [owner]));
    expect(t.backEnd.take(isPopulationQuery(A)).body['filters']).toEqual([
      { name: '_Related', variables: [{ name: 'relatedInstancePath', value: role }, { name: 'relatedInstanceOid', value: oidText(owner) }] },
    ]);
    // An action's element number is independent of its id: New has id 0 but element 6, so for set
    // 13 its id ends in `AccOfer_13ElemAcc_6`.
    expect(list.actions.map((a) => [a.alias, a.idXML])).toEqual(
      [['New', 6], ['Delete', 2], ['Edit', 3], ['Download', 4], ['Attachment', 5]].map(([l, n]) => [l, `Clas_1567517835264254AccOfer_${group}ElemAcc_${n}`]),
    );
    list.doAction(0);
    expect(t.util.modalRequests.at(-1)).toMatchObject({ selector: newForm, title: 'New' });
    // This must equal the id given to the Attachment action in `ownerAttachmentList`; renumbering
    // the actions there without changing the link would make a name run another action.
    expect(list.displaySet.find((c) => c.name === 'attachmentname')?.linkIndex).toBe(4);
  });

  it.each(OWNER_LISTS)('along "%s", the project manager and the foreman are offered no New', (role, def, owner) => {
    // Delete and Edit come from the foreman, since the project manager is no editor. New goes to
    // the administrators only, although the foreman has it on a task order.
    expect(visibleActions(openRoutedList(def, [PM, FOREMAN], navigatedTo(A, def.unit, role, role, [owner])).list)).toEqual(['Delete', 'Edit', 'Download', 'Attachment']);
  });

  it('the general list has only Download and no link', () => {
    const { list } = openRoutedList(PIU_ATTACHMENT, [PM], routedTo(A, 'piu_attachment'));
    // A link index of -1 marks a column without a link, here all three.
    expect([visibleActions(list), list.displaySet.map((c) => c.linkIndex)]).toEqual([['Download'], [-1, -1, -1]]);
  });

  it('a user of none of the eight roles gets the no-access screen', () => {
    const { t } = openRoutedList(PIU_ATTACHMENT, [PAYER], routedTo(A, 'piu_attachment'));
    // The role is checked before anything is asked, so the back end sees no query.
    expect([t.util.navigations.map((n) => n.to), t.backEnd.pending(isPopulationQuery(A))]).toEqual([['noAccess'], []]);
  });
});

describe('the documents of a subcontractor (PIU_AttachmentLocalContractor)', () => {
  const ALL = 'id_attachment,attachmentname,documenttype.documentname,issuedate,expirationdate,notes';
  // Roles -> what they see and are offered.
  it.each([
    { roles: [SA, ADM], asks: ALL, offered: ['New', 'Delete', 'Edit', 'Download', 'Attachment'] },
    { roles: [PM], asks: 'id_attachment,attachmentname,notes', offered: ['Download', 'Attachment'] },
    { roles: [MD], asks: 'id_attachment,attachmentname,notes', offered: ['Delete', 'Download', 'Attachment'] },
    { roles: [FOREMAN], asks: ALL, offered: ['Delete', 'Download', 'Attachment'] },
  ])('$roles: asked $asks; offered $offered', ({ roles, asks, offered }) => {
    // The opener's navigational filter is passed along with the owner; it must reach the query as
    // a second filter, after `_Related`.
    const { t, list } = openRoutedList(
      PIU_ATTACHMENTLOCALCONTRACTOR,
      roles,
      navigatedTo(A, 'PIU_AttachmentLocalContractor', 'LocalContractor', 'LocalContractor', [{ id_localcontractor: 2 }], {
        navigationalFilterIdentity: ['Clas_1571823943680898FiltNav_7'],
        navigationalFilterVariables: [{ name: 'SelectedObject', value: '{"id_localcontractor":2}' }],
      }),
    );
    const query = t.backEnd.take(isPopulationQuery(A)).body;
    // The columns asked depend on the role: PM and MD don't request the document type or the two
    // dates, so these values aren't merely hidden on screen.
    expect([query['piuName'], query['displaySetItems'], (query['filters'] as { name: string }[]).map((f) => f.name)]).toEqual([
      'PIU_AttachmentLocalContractor',
      asks,
      ['_Related', 'Clas_1571823943680898FiltNav_7'],
    ]);
    // Narrower than the other owner lists: MD and the foreman may delete but get no Edit here.
    expect(visibleActions(list)).toEqual(offered);
  });

  // The rows chosen -> the actions enabled: Edit for exactly one.
  it.each([
    { chosen: 0, enabled: ['New', 'Attachment'] },
    { chosen: 1, enabled: ['New', 'Delete', 'Edit', 'Download', 'Attachment'] },
    { chosen: 2, enabled: ['New', 'Delete', 'Download', 'Attachment'] },
  ])('$chosen rows chosen: $enabled', async ({ chosen, enabled }) => {
    const { list } = await reached(PIU_ATTACHMENTLOCALCONTRACTOR, [SA, ADM], 'LocalContractor', 'LocalContractor', { id_localcontractor: 2 });
    // The slice takes none, one or both oids. With two, Edit drops out while Delete and Download
    // stay, as its form handles a single attachment.
    selectRows(list, ...[FRONT_7, SCOPE_7].slice(0, chosen));
    expect(enabledActions(list)).toEqual(enabled);
  });

  it('Edit opens TEDIT4SUBC; a name opens the document\'s own screen', async () => {
    const { t, list } = await reached(PIU_ATTACHMENTLOCALCONTRACTOR, [SA, ADM], 'LocalContractor', 'LocalContractor', { id_localcontractor: 2 });
    selectRows(list, FRONT_7);
    list.doAction(2);
    expect(t.util.modalRequests.at(-1)).toMatchObject({ selector: 'vexo-attachment-siu-tedit4subc', title: 'Edit' });
    // Row 1 is SCOPE_7, not the chosen FRONT_7, and 4 is the id of the Attachment action.
    list.onGridClickCell(list.gridData![1]!, true, 4);
    expect(t.util.modalRequests.at(-1)).toMatchObject({ selector: 'vexo-attachment-iiu-attachmentlocalcontractor', title: 'Attachment' });
  });
});

describe('the phone attachment list (PIU_AttachmentAPP) and its filter', () => {
  it('has one free-text variable, optional, sized for a list; its Download opens DownloadAPP as a page', () => {
    const [f] = PIU_ATTACHMENTAPP.filters;
    // A variable that doesn't state `mandatory` counts as optional.
    expect([f?.filterName, f?.title, f?.variables.map((v) => [v.model, v.kind, v.maxLength, v.mandatory ?? false])]).toEqual([
      'F_AttachmentAPP',
      'F_AttachmentAPP',
      [['vf_Text', 'value', 150, false]],
    ]);
    // Of kind `page`, so this Download opens a unit of its own, where the other lists call the
    // service directly and save the reply.
    expect(PIU_ATTACHMENTAPP.actions?.items.map((a) => [a.label, a.selection, a.opens.kind, a.target])).toEqual([
      ['Download', 'many', 'page', { cls: A, unit: 'siu_downloadapp' }],
    ]);
    expect(PIU_ATTACHMENTAPP.displaySet.columns.map((c) => c.path)).toEqual(['id_attachment', 'attachmentname', 'notes']);
  });
});

describe('the attachment screens (IIU_Attachment, IIU_AttachmentLocalContractor)', () => {
  const PICTURE = 'iVBORw0KGgo=';

  it.each([
    [IIU_ATTACHMENT, 'iiu_attachment', 'vexo-attachment-iiu-attachment', 'UIInst_9'],
    [IIU_ATTACHMENTLOCALCONTRACTOR, 'iiu_attachmentlocalcontractor', 'vexo-attachment-iiu-attachmentlocalcontractor', 'UIInst_5'],
  ])('%#: %s shows the file as a picture and its extension, and is shown in the modal host', async (def, unit, selector, element) => {
    expect([def.unit, def.selector, def.idXML, def.title, def.agents]).toEqual([unit, selector, `Clas_1567517835264254${element}`, 'Attachment', EIGHT]);
    // The registry holds a loader, not the unit itself, so both sides are called and awaited
    // before their results are compared.
    expect(await ATTACHMENT_UNITS.modalUnits[selector]!()).toEqual(await instanceUnit(() => Promise.resolve(def))());
  });

  // Roles -> fields shown and actions offered.
  it.each([
    { roles: [SA, ADM], offered: ['Edit', 'Delete'] },
    { roles: [PM], offered: [] },
  ])('$roles see both fields and are offered $offered', ({ roles, offered }) => {
    const t = setUpListTest(roles);
    // The screen takes its attachment from the route's selected oids and asks for it by the `_OID`
    // filter, with no owner involved.
    const unit = openInstance<IIUBase>(t, unitOf(IIUHost, IIU_ATTACHMENT), routedTo(A, 'iiu_attachment', { selectedOids: [SCOPE_7], selectedOidsClassName: A }));
    expect(t.backEnd.take(isPopulationQuery(A)).body).toMatchObject({
      piuName: 'iiu_attachment',
      displaySetItems: 'originalfile,extension',
      filters: [{ name: '_OID', variables: [{ name: 'oid', value: oidText(SCOPE_7) }] }],
    });
    expect([unit.fields.filter((f) => f.visible).map((f) => f.nameInRequest), visibleActions(unit)]).toEqual([['originalfile', 'extension'], offered]);
  });

  it('with the attachment read: its picture as a data address and its extension; Edit and Delete pass it on as pages', async () => {
    const t = setUpListTest([SA, ADM]);
    const unit = openInstance<IIUBase>(t, unitOf(IIUHost, IIU_ATTACHMENT), routedTo(A, 'iiu_attachment', { selectedOids: [FRONT_7], selectedOidsClassName: A }));
    t.backEnd.answer(isPopulationQuery(A), rowsReply([{ oid: oidText(FRONT_7), originalfile: PICTURE, extension: 'jpg' }]));
    await settle();
    // The picture's base64 text gets a data address prefix so that it can be shown directly; the
    // extension is displayed as received.
    expect(unit.fields.map((f) => f.value)).toEqual([`data:image/jpeg;base64,${PICTURE}`, 'jpg']);
    expect(enabledActions(unit)).toEqual(['Edit', 'Delete']);
    unit.doAction(0);
    // From this screen Edit navigates as a page, whereas the lists open the same unit in the modal
    // host. Only the class and unit arguments are compared.
    expect(t.util.navigations.find((n) => n.to === 'action')?.args?.slice(0, 2)).toEqual([A, 'siu_edit_instance']);
  });

  it('opened with no attachment chosen: no query, empty fields, both actions disabled', () => {
    const t = setUpListTest([SA, ADM]);
    const unit = openInstance<IIUBase>(t, unitOf(IIUHost, IIU_ATTACHMENT), routedTo(A, 'iiu_attachment', { selectedOids: [], selectedOidsClassName: A }));
    // The `|| ''` lets an unset value and an empty string both count as empty. The administrators'
    // actions are disabled because there is no attachment to pass on.
    expect([t.backEnd.pending(isPopulationQuery(A)), unit.fields.map((f) => f.value || ''), enabledActions(unit)]).toEqual([[], ['', ''], []]);
  });
});
