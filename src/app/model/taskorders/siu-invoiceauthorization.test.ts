/*
 * Runs the invoice authorisation form against a fake back end whose replies the tests release by
 * hand, so that the order of the requests can be checked as well as their content. The form asks
 * for the projects first, then for the generated name, and reads the task order only after that;
 * `loaded` gives the answers in this order and `opened` adds the two item lists. From there the
 * tests set fields, call `saveChanges` and take the execution requests from the bench. Bench and
 * clock are set anew before each test, since the reference contains the time of opening.
 */
import { choose, formBench, type FormBench, listReply, listState, selectionBackward } from '../../forms/testing/form-bench';
import type { Oid } from '../../core/oid';
import { ExchangeType } from '../../core/exchange-info';
import type { FieldOVLense } from '../../forms/fields/field-ov-lense';
import type { FieldOVPreload } from '../../forms/fields/field-ov-preload';
import { BackEndCall, exchange, failure, isExecution, isRead, key, ok, refused, settle } from '../../forms/testing/form-harness';
import type { SIUBase } from '../../forms/siu-base';
import { INVOICEAUTHORIZATION } from './siu-invoiceauthorization';
import { TASKORDER_BENCH, TO12, fromTaskOrderList } from './taskorder-form-testing';

/**
 * The two projects that the list replies offer. Task orders below point to them by number or by
 * text, but task order 32 points to project 99, which no reply holds.
 */
const P36 = { id_project: 36 };
const P40 = { id_project: 40 };
const G1 = { id_groupitemto: 1 };
const G2 = { id_groupitemto: 2 };
const K1 = { id_itemto: 1 };
const K2 = { id_itemto: 2 };
const K3 = { id_itemto: 3 };

/** Task orders by id: project and project type. */
const taskOrder = (project: unknown, type: string, retention: unknown = '10.5') => ({
  SubContractorName: 'Keystone Masonry Inc.',
  idNumberTaskOrder: 1,
  idVersion: 2,
  retentionpercentagetemp: retention,
  'project.id_Project': project,
  'project.projecttype.id_projecttype': type,
});
/**
 * The records differ in what the rules look at: 12 and 22 have type "RC", 21 has "RP" and 23
 * neither. 31 gives its project as text, 32 has blanks around its retention, and 33 has empty
 * texts for both values.
 */
const objects = {
  TaskOrder: {
    [key(TO12)]: taskOrder(36, 'RC'),
    [key({ id_taskorder: 21 })]: taskOrder(40, 'RP', 5),
    [key({ id_taskorder: 22 })]: taskOrder(36, 'RC', 7),
    [key({ id_taskorder: 23 })]: taskOrder(36, 'XX', 8),
    [key({ id_taskorder: 31 })]: taskOrder('40', 'RC', 7),
    [key({ id_taskorder: 32 })]: taskOrder(99, 'RC', ' 12.25 '),
    [key({ id_taskorder: 33 })]: taskOrder('', 'RC', ''),
  },
};

/** The opening of the form, 9:05:07 on 14 January 2025 in New York. */
const OPENED_AT = new Date(2025, 0, 14, 9, 5, 7);
/**
 * Time of opening, an underscore, then the generated name. The character before "AM" is a narrow
 * no-break space, so an ordinary space typed here would not match.
 */
const REFERENCE = 'Tuesday, January 14, 2025, 9:05:07\u202fAM GMT-05:00_TV-20250114-0001';

type Form = SIUBase;

describe('INVOICEAUTHORIZATION', () => {
  let bench: FormBench;

  beforeEach(() => {
    bench = formBench(TASKORDER_BENCH);
    // Only `Date` is faked. Timers stay real, so code that waits on a timer still goes on without
    // the test moving a clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(OPENED_AT);
  });
  // Without this the fixed date would stay in force for tests that run afterwards.
  afterEach(() => vi.useRealTimers());

  const isList = (cls: string) => (c: BackEndCall) => c.kind === 'preload' && c.url === cls;
  const isName = (c: BackEndCall) => c.kind === 'function' && c.url === 'fuGenerateName';
  // Answers the reads of task orders but leaves the preloads of the item lists pending; these need
  // `answerItemLists`.
  const reads = () => bench.answerAll({ rounds: 5, objects: objects });
  const list = (form: Form, model: string) => form.fieldOf(model) as FieldOVPreload;
  const val = (form: Form, model: string) => form.fieldOf(model)?.value;

  /** Answers the project list and the generated name. */
  async function loaded(form: Form): Promise<Form> {
    // Each `settle` lets the form send its next request. The name is asked for only when the
    // project list is in, so answering both at once would find no name request to answer.
    await settle();
    bench.backEnd.answer(isList('Project'), listReply([P36, '3130 River Way'], [P40, '88 Harbor Rd']));
    await settle();
    bench.backEnd.answer(isName, 'TV-20250114-0001');
    await reads();
    return form;
  }

  /** Opens the form from the list with task order 12 (or what `fields` says), lets it fill and answers its two lists. */
  async function opened(fields = {}): Promise<Form> {
    // Needs a task order in the context, because the item lists depend on it. Tests that start
    // without one call `loaded` and then `typeTaskOrder`.
    const form = await loaded(bench.create(INVOICEAUTHORIZATION, fromTaskOrderList(fields)).componentInstance);
    answerItemLists();
    await reads();
    return form;
  }

  function answerItemLists(): void {
    bench.backEnd.answer(isList('GroupItemTO'), listReply([G1, 'Kitchen'], [G2, 'Bathroom']));
    bench.backEnd.answer(isList('ItemTO'), listReply([K1, 'RMP-010 Concrete ramp slab'], [K2, 'RMP-020 Handrail'], [K3, 'RMP-030 Landing']));
  }

  // Enters an id as a user would. The lens is the form's first field because the task order comes
  // first in `args`; it takes its id as text, and the change handler is then called by name. The
  // rules have run when this returns, but the item lists are still unanswered.
  async function typeTaskOrder(form: Form, id: number): Promise<void> {
    const lens = form.fields[0] as FieldOVLense;
    lens.oidFields = [String(id)];
    form.call('onputhistaskorderChange');
    await reads();
  }

  it('asks for the projects first, then sets its defaults waiting for the generated name, then fills the task order with its lists and rules', async () => {
    const form = bench.create(INVOICEAUTHORIZATION, fromTaskOrderList()).componentInstance;
    await settle();
    expect(bench.backEnd.pending().map((c) => [c.url, c.body])).toEqual([
      ['Project', { displaySet: 'DSS_Project', filters: [], variables: null, orderCriteria: 'OC_Project' }],
    ]);
    // While the project list is out the form stays hidden and only the wait display has been
    // started.
    expect([form.visible, bench.util.log]).toEqual([false, ['wait:show']]);

    bench.backEnd.answer(isList('Project'), listReply([P36, '3130 River Way'], [P40, '88 Harbor Rd']));
    await settle();
    // The defaults are set but the reference; nothing of the task order is asked yet.
    expect(bench.backEnd.pending().map((c) => c.url)).toEqual(['fuGenerateName']);
    // The defaults do not wait for the name: five of these flags are set after the call for it has
    // been started, and all six already hold their values while it is pending.
    const flags = ['pt_AllGroups', 'ptCheckUnused', 'ptCheckPhotos', 'ptAllKeyItems', 'ptAllowFines', 'ptFinesOtherProject'];
    expect(flags.map((m) => val(form, m))).toEqual([true, true, true, true, true, false]);

    bench.backEnd.answer(isName, 'TV-20250114-0001');
    await settle();
    expect(val(form, 'p_guidRequestNew')).toBe(REFERENCE);
    // The first read is for the text shown beside the task order, the others belong to rules 1, 2
    // and 3 in that order. Rules 2 and 3 want the same attribute and still read it separately, so
    // it appears twice.
    expect(bench.backEnd.pending(isRead('TaskOrder')).map((c) => c.body['displaySetItems'])).toEqual([
      'subcontractorname,idnumbertaskorder,idversion',
      'retentionpercentagetemp,project.id_project',
      'project.projecttype.id_projecttype',
      'project.projecttype.id_projecttype',
    ]);
    // Both item lists receive all the arguments in the order of `args`, under lower-case names and
    // with their values at that moment. Project and retention are still null because the answer
    // for rule 1 is not in yet, while the reference is filled because the name came before the
    // task order was read.
    const variables = [
      ['p_thistaskorder', TO12],
      ['pt_project', null],
      ['pt_percentageretention', null],
      ['pt_allgroups', true],
      ['pt_chargebackcutdate', null],
      ['pt_descriptionatr', null],
      ['pt_groupitemto', null],
      ['p_guidrequestnew', REFERENCE],
      ['ptcheckunused', true],
      ['ptcheckphotos', true],
      ['ptallkeyitems', true],
      ['pt_keyitemto', null],
      ['ptallowfines', true],
      ['ptfinesotherproject', false],
    ].map(([name, value]) => ({ name, value }));
    expect(bench.backEnd.pending((c) => c.kind === 'preload').map((c) => [c.url, c.body])).toEqual([
      ['GroupItemTO', { displaySet: 'DS_GroupItemTO', filters: ['TaskOrder_INVOICEAUTHORIZATION_pt_GroupItemTO_NavFilter0'], variables, orderCriteria: 'OC_GroupItemTO' }],
      ['ItemTO', { displaySet: 'DSS_ItemTO', filters: ['TaskOrder_INVOICEAUTHORIZATION_pt_KeyItemTO_NavFilter0'], variables, orderCriteria: '' }],
    ]);

    await reads();
    // Rule 1: retention and project of the task order, the project locked, the reference hidden.
    const project = list(form, 'pt_Project');
    // The task order holds the retention as the text "10.5"; the fill of type `real` turns it into
    // the number 10.5.
    expect([val(form, 'pt_PercentageRetention'), listState(project).chosen, project.enabled]).toEqual([10.5, [P36], false]);
    expect(form.fieldOf('p_guidRequestNew')?.visible).toBe(false);
    // The lists do not hold the form back.
    expect(form.visible).toBe(true);
    answerItemLists();
    await reads();
    // A list with multiple choice has no blank entry at its head, unlike the project list, whose
    // labels start with an empty one.
    expect(listState(list(form, 'pt_GroupItemTO')).labels).toEqual(['Kitchen', 'Bathroom']);
    expect(listState(list(form, 'pt_KeyItemTO')).labels).toHaveLength(3);
  });

  it('goes on with a reference of its own when the generated name cannot be had', async () => {
    const form = bench.create(INVOICEAUTHORIZATION, fromTaskOrderList()).componentInstance;
    await settle();
    bench.backEnd.answer(isList('Project'), listReply([P36, '3130 River Way']));
    await settle();
    // A failed name must not stop the opening: the defaults still finish, so the task order is
    // read and its rules run, as the chosen project below shows.
    bench.backEnd.fail(isName, failure('No such function'));
    await reads();
    const reference = String(val(form, 'p_guidRequestNew'));
    // The time part is fixed by the clock, but the part after the underscore is made up on the
    // spot, so only its shape can be checked: at least eight lower-case letters, digits or
    // hyphens.
    expect(reference).toMatch(/^Tuesday, January 14, 2025, 9:05:07\u202fAM GMT-05:00_[0-9a-z-]{8,}$/);
    // 100 is the limit the form sets for this argument; a longer reference would break the field's
    // own `maxLength`.
    expect(reference.length).toBeLessThanOrEqual(100);
    expect(listState(list(form, 'pt_Project')).chosen).toEqual([P36]);
    expect(form.visible).toBe(true);
  });

  // Columns are the task order typed, the retention expected and the project chosen. The text '40'
  // finds project 40 in the list, 99 finds nothing, and ' 12.25 ' loses its blanks and becomes
  // 12.25. Empty texts give null and no project. The project is locked in all three cases, even
  // where nothing could be chosen.
  it.each([
    ['a number and a numeric text', 31, 7, [P40]],
    ['a project the list does not hold', 32, 12.25, []],
    ['empty values', 33, null, []],
  ])('rule 1 takes the retention and project of the task order, locking the project: %s', async (_case, id, retention, project) => {
    // Opens without a task order, so that the values checked can come only from the one typed
    // afterwards.
    const form = await loaded(bench.create(INVOICEAUTHORIZATION, fromTaskOrderList({ selectedOids: [], selectedOidsClassName: '' })).componentInstance);
    await typeTaskOrder(form, id);
    expect([val(form, 'pt_PercentageRetention'), listState(list(form, 'pt_Project')).chosen, list(form, 'pt_Project').enabled]).toEqual([
      retention,
      project,
      false,
    ]);
    expect(form.fieldOf('p_guidRequestNew')?.visible).toBe(false);
  });

  // Rule 2 hides and locks for "RP", rule 3 only shows for "RC", and no rule acts on another type.
  // The outcome therefore depends on what was typed before: 21 then 22 leaves the fields visible
  // but locked, 21 then 23 leaves them hidden.
  describe('the key items by project type', () => {
    it.each([
      ['RP: hidden and locked, with their box', [21], false, false],
      ['RC', [22], true, true],
      ['another type', [23], true, true],
      ['RP, then RC: shown again, still locked', [21, 22], true, false],
      ['RP, then another type: still hidden', [21, 23], false, false],
    ] as const)('%s', async (_case, ids, shown, enabled) => {
      const form = await loaded(bench.create(INVOICEAUTHORIZATION, fromTaskOrderList({ selectedOids: [], selectedOidsClassName: '' })).componentInstance);
      for (const id of ids) await typeTaskOrder(form, id);
      const keys = [form.fieldOf('ptAllKeyItems'), form.fieldOf('pt_KeyItemTO')];
      expect(keys.map((f) => [f?.visible, f?.enabled])).toEqual([
        [shown, enabled],
        [shown, enabled],
      ]);
      // Box 7 holds just the two key-item fields and disappears when both are hidden. Boxes 5 and
      // 6 have fields that these rules do not touch.
      expect(form.isGroupVisible('7')).toBe(shown);
      expect([form.isGroupVisible('5'), form.isGroupVisible('6')]).toEqual([true, true]);
    });

    it('still sends the hidden key items as they stand', async () => {
      const form = await loaded(bench.create(INVOICEAUTHORIZATION, fromTaskOrderList({ selectedOids: [{ id_taskorder: 21 }] })).componentInstance);
      answerItemLists();
      await reads();
      form.fieldOf('pt_DescriptionAtr')?.setValue('January work');
      form.saveChanges();
      // Hiding a field does not clear it: the flag goes out with its default `true`, although the
      // user could not see it for this "RP" task order.
      expect(bench.backEnd.take(isExecution('TaskOrder', 'INVOICEAUTHORIZATION')).body).toMatchObject({ ptallkeyitems: true, pt_keyitemto_json: null });
    });
  });

  describe('requests', () => {
    const chosenPairs = (calls: BackEndCall[]) => calls.map((c) => [c.body['pt_keyitemto_json'], c.body['pt_groupitemto_json']]);

    it('sends one request with every entry in argument order when no group and no key item is chosen', async () => {
      const form = await opened();
      form.fieldOf('pt_DescriptionAtr')?.setValue('January work');
      form.fieldOf('pt_ChargeBackCutDate')?.setValue(new Date(2025, 0, 31));
      form.saveChanges();
      // Compared as text because `toEqual` would not notice a changed order of entries. The order
      // is that of `args`, not of the screen layout. The task order travels as an object, project
      // and items as JSON text, and local midnight of 31 January appears as 05:00 UTC, which
      // requires the tests to run at UTC-5.
      expect(JSON.stringify(bench.backEnd.take(isExecution('TaskOrder', 'INVOICEAUTHORIZATION')).body)).toBe(
        JSON.stringify({
          p_thistaskorder_oid: TO12,
          pt_project_json: key(P36),
          pt_percentageretention: 10.5,
          pt_allgroups: true,
          pt_chargebackcutdate: '2025-01-31T05:00:00.000Z',
          pt_descriptionatr: 'January work',
          pt_groupitemto_json: null,
          p_guidrequestnew: REFERENCE,
          ptcheckunused: true,
          ptcheckphotos: true,
          ptallkeyitems: true,
          pt_keyitemto_json: null,
          ptallowfines: true,
          ptfinesotherproject: false,
        }),
      );
    });

    // Progress is the share of requests answered, rounded, with 99 in place of 100 at the end:
    // three requests give 33, 67, 99 and six give 17, 33, 50, 67, 83, 99. An empty key-item list
    // counts as a single null, so two groups alone make two requests, in the order in which they
    // were chosen.
    it.each([
      ['one group and three key items', [G1], [K1, K2, K3], [[K1, G1], [K2, G1], [K3, G1]], [33, 67, 99]],
      ['two groups and three key items', [G1, G2], [K1, K2, K3], [[K1, G1], [K1, G2], [K2, G1], [K2, G2], [K3, G1], [K3, G2]], [17, 33, 50, 67, 83, 99]],
      ['two groups', [G2, G1], [], [[null, G2], [null, G1]], [50, 99]],
    ] as const)('%s: one request per combination, key items slowest, all with the same reference, under the progress bar', async (_case, groups, keyItems, pairs, percents) => {
      bench.util.inPopup = true;
      const form = await opened();
      form.fieldOf('pt_DescriptionAtr')?.setValue('January work');
      choose(list(form, 'pt_GroupItemTO'), ...groups);
      choose(list(form, 'pt_KeyItemTO'), ...keyItems);
      form.saveChanges();
      const sent: BackEndCall[] = [];
      // Answers one request per round, and `settle` lets the form go on to the next, so the
      // progress bar receives one value for each request.
      for (let i = 0; i < pairs.length; i++) {
        const call = bench.backEnd.take(isExecution('TaskOrder', 'INVOICEAUTHORIZATION'));
        sent.push(call);
        call.resolve(ok());
        await settle();
      }
      const asText = (o: Oid | null) => (o ? key(o) : null);
      expect(chosenPairs(sent)).toEqual(pairs.map(([k, g]) => [asText(k), asText(g)]));
      // A set drops duplicates, so a single element proves that the whole run shares one
      // reference.
      expect(new Set(sent.map((c) => c.body['p_guidrequestnew']))).toEqual(new Set([REFERENCE]));
      expect(bench.util.progress).toEqual(percents);
      expect(bench.util.log.filter((l) => l.startsWith('popup'))).toEqual(['popup:close:0']);
    });

    it('after a run with failures, sends again only the requests that failed', async () => {
      const form = await opened();
      form.fieldOf('pt_DescriptionAtr')?.setValue('January work');
      choose(list(form, 'pt_GroupItemTO'), G1, G2);
      form.saveChanges();
      bench.backEnd.answer(isExecution('TaskOrder', 'INVOICEAUTHORIZATION'), ok());
      await settle();
      // The first group has succeeded and the second is refused. The second `saveChanges` must
      // therefore send G2 alone; sending G1 again would repeat a request the back end has already
      // accepted.
      bench.backEnd.answer(isExecution('TaskOrder', 'INVOICEAUTHORIZATION'), refused('Group Bathroom has no authorised quantities'));
      await settle();
      expect(bench.util.errors).toEqual(['Group Bathroom has no authorised quantities']);
      expect(form.visible).toBe(true);

      form.saveChanges();
      const again = bench.backEnd.pending(isExecution('TaskOrder', 'INVOICEAUTHORIZATION'));
      expect(again.map((c) => c.body['pt_groupitemto_json'])).toEqual([key(G2)]);
    });

    it('stops at the mandatory retention, and tells of a hidden empty reference by a toast', async () => {
      const form = await opened();
      form.fieldOf('pt_DescriptionAtr')?.setValue('January work');
      form.fieldOf('pt_PercentageRetention')?.setValue(null);
      // Rule 1 has hidden the reference, so a message at the field itself would not be seen; a
      // toast tells of it instead. The visible retention gets its message at the field, and with
      // either of them empty no request goes out.
      form.fieldOf('p_guidRequestNew')?.setValue('');
      form.saveChanges();
      expect(form.fieldOf('pt_PercentageRetention')?.validationMessage).toBe('Field Retention % is mandatory');
      expect(bench.util.toasts).toEqual(['Field p_guidRequestNew is mandatory']);
      expect(bench.backEnd.made(isExecution('TaskOrder', 'INVOICEAUTHORIZATION'))).toEqual([]);
    });
  });

  describe('given an object by the screen it was reached from', () => {
    // Puts the earlier screen in as the previous exchange. Its `rolePath` matches the `role` that
    // the form gives to the list argument, which is how a single selected object finds its list
    // and locks it.
    const reachedBy = (rolePath: string, cls: string, selectedOids: Oid[]) => ({
      previous: { exchangeInfo: exchange({ exchangeType: ExchangeType.Navigation, rolePath, selectedOids, selectedOidsClassName: cls }) },
    });

    it.each([
      ['a group: chosen in the locked group list', reachedBy('GroupItemTO', 'GroupItemTO', [G2]), [G2], [], [false, true]],
      ['a key item: chosen in the locked key-item list', reachedBy('ItemTO', 'ItemTO', [K3]), [], [K3], [true, false]],
      // Two objects lock nothing; the chain of exchanges still offers them to the list of their class.
      ['two groups: nothing locked', reachedBy('GroupItemTO', 'GroupItemTO', [G1, G2]), [G1, G2], [], [true, true]],
    ] as const)('%s', async (_case, fields, groups, keyItems, enabled) => {
      const form = await opened(fields);
      expect(listState(list(form, 'pt_GroupItemTO')).chosen).toEqual(groups);
      expect(listState(list(form, 'pt_KeyItemTO')).chosen).toEqual(keyItems);
      expect([list(form, 'pt_GroupItemTO').enabled, list(form, 'pt_KeyItemTO').enabled]).toEqual(enabled);
      // A group chosen in this way does not switch off the "All Groups" default; the two are
      // independent.
      expect(val(form, 'pt_AllGroups')).toBe(true);
    });
  });

  it('clearing the task order empties the item lists; project, retention and the hidden reference stay', async () => {
    const form = await opened();
    choose(list(form, 'pt_GroupItemTO'), G1);
    choose(list(form, 'pt_KeyItemTO'), K1);
    form.call('cleanputhistaskorder');
    await reads();
    // The item lists depend on the task order and lose both entries and choices with it. What rule
    // 1 filled stays, since that rule acts only when a task order is found and nothing undoes its
    // earlier effect.
    expect([listState(list(form, 'pt_GroupItemTO')), listState(list(form, 'pt_KeyItemTO'))]).toEqual([
      { labels: [], chosen: [] },
      { labels: [], chosen: [] },
    ]);
    expect([listState(list(form, 'pt_Project')).chosen, list(form, 'pt_Project').enabled, val(form, 'pt_PercentageRetention')]).toEqual([[P36], false, 10.5]);
    expect(form.fieldOf('p_guidRequestNew')?.visible).toBe(false);
  });

  it('comes back from the task-order list with its reference and lists, asking only for the new task order', async () => {
    const form = await loaded(bench.create(INVOICEAUTHORIZATION, fromTaskOrderList({ selectedOids: [], selectedOidsClassName: '' })).componentInstance);
    await typeTaskOrder(form, 12);
    answerItemLists();
    await reads();
    form.doSearchAction('taskOrderINVOICEAUTHORIZATIONputhisTaskOrder');
    const forward = bench.util.navigations[0]?.exchange;
    expect(forward).toMatchObject({ targetClassName: 'TaskOrder', targetIUName: 'PIU_TaskOrderD', navigationalFilterIdentity: [] });
    // Only narrows the type for the compiler; with `forward` undefined the expectation above would
    // already have failed.
    if (!forward) return;
    // Both form instances share one back end, so the count taken here separates the requests of
    // the returning form from the earlier ones.
    const made = bench.backEnd.calls.length;

    const back = bench.create(INVOICEAUTHORIZATION, selectionBackward(forward, [{ id_taskorder: 21 }], 'TaskOrder')).componentInstance;
    // Checked before any answer is given: the reference and the project labels must come from the
    // state carried along, not from a new request.
    expect(val(back, 'p_guidRequestNew')).toBe(REFERENCE);
    expect(listState(list(back, 'pt_Project')).labels).toEqual(['', '3130 River Way', '88 Harbor Rd']);
    await reads();
    const asked = bench.backEnd.calls.slice(made);
    expect(asked.some((c) => c.url === 'Project' || c.url === 'fuGenerateName')).toBe(false);
    // The item lists belong to the old task order, so they are asked for again for number 21,
    // while projects and name are not.
    expect(asked.filter((c) => c.kind === 'preload').map((c) => c.url)).toEqual(['GroupItemTO', 'ItemTO']);
    // The rules of the returned task order ran: its project and retention, and its type "RP".
    expect([listState(list(back, 'pt_Project')).chosen, val(back, 'pt_PercentageRetention'), back.fieldOf('pt_KeyItemTO')?.visible]).toEqual([[P40], 5, false]);
  });

  it('goes on with an empty, locked project when the project list fails', async () => {
    const form = bench.create(INVOICEAUTHORIZATION, fromTaskOrderList()).componentInstance;
    await settle();
    bench.backEnd.fail(isList('Project'), { resultCode: '001', resultDescription: 'Projects are not available' });
    await settle();
    bench.backEnd.answer(isName, 'TV-20250114-0001');
    await reads();
    expect(bench.util.errors).toEqual(['Projects are not available']);
    const project = list(form, 'pt_Project');
    // Rule 1 still runs and locks the field, but there is no entry for project 36 to choose, so
    // saving stops at the mandatory project.
    expect([listState(project).chosen, project.enabled]).toEqual([[], false]);
    form.fieldOf('pt_DescriptionAtr')?.setValue('January work');
    form.saveChanges();
    expect(project.validationMessage).toBe('Field Project is mandatory');
  });

  it('shows its arguments in the screen order, the groups as boxes with their captions', async () => {
    const fixture = bench.create(INVOICEAUTHORIZATION, fromTaskOrderList({ selectedOids: [], selectedOidsClassName: '' }));
    await loaded(fixture.componentInstance);
    fixture.detectChanges();
    const screen = fixture.nativeElement as HTMLElement;
    const text = (e: Element) => (e.textContent ?? '').replace(/\s+/g, ' ').trim();
    const region = screen.querySelector('.siuRegion');
    // Matches are returned in document order, so the captions of boxes and fields can be compared
    // with the layout in one list. The reference appears at the end because no task order was
    // selected and rule 1 has not hidden it.
    const captions = [...(region?.querySelectorAll('*') ?? [])].filter((e) => e.matches('.argumentGroup > .card-header, .tv-ed-label, label'));
    const order = captions.map(text).filter((t) => t !== '');
    expect(order).toEqual([
      'Project',
      'Task Order',
      'Description',
      'Retention %',
      'BackCharge Cutoff Date',
      'Fines',
      'Allow Fines',
      'Allow Fines Other Projects',
      'Groups',
      'All Groups',
      'Group Item',
      'Key Items',
      'All Not Cumulative Key Items',
      'Key Item',
      'Check for unused authorizations',
      'Check for quantity photos',
      'p_guidRequestNew',
    ]);
  });
});
