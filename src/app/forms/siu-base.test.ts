/*
 * Runs real service forms under Angular's TestBed and checks how they start, fill their arguments
 * and come back from a selection list. An exchange is saved first, the form is created and
 * started, and the test then plays the back end: calls stay pending until it answers, fails or
 * abandons them. Assertions made between those answers pin down the order of loading, filling and
 * showing. The fake back end, the fake util and the map of rule actions are shared by all forms a
 * test opens, so each test begins with fresh fakes and an empty map.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppGlobalInfo } from '../core/app-global-info';
import { ExchangeInfo, ExchangeType, IUContext } from '../core/exchange-info';
import { SessionStore } from '../core/ports/storage';
import { Util } from '../core/util';
import { Field } from './fields/field';
import { FieldBlob } from './fields/field-blob';
import { FieldOVLense } from './fields/field-ov-lense';
import { FieldOVLenseSearch } from './fields/field-ov-lense-search';
import { FieldOVPreload } from './fields/field-ov-preload';
import { FieldPassword } from './fields/field-password';
import { SIUBase } from './siu-base';
import {
  BackEndCall,
  FakeBackEnd,
  FakeUtil,
  exchange,
  isRead,
  key,
  provideFormTesting,
  settle,
  signIn,
} from './testing/form-harness';
import { AGENT, EditWidgetForm, PaintWidgetForm, ShipWidgetForm, acts } from './testing/test-forms';

/**
 * Object ids are plain objects, compared by content with toEqual because a form may hold one
 * rebuilt from JSON text. Answers to reads are looked up under key(oid), not under the object
 * itself.
 */
const W7 = { id_widget: 7 };
const W8 = { id_widget: 8 };
const P3 = { id_part: 3 };

/** The list the form was opened from, to come back to. */
const listContext = (): IUContext => ({ exchangeInfo: exchange({ targetClassName: 'Widget', targetIUName: 'PIU_Widget' }) });

/**
 * The given fields are spread last, so a test can replace a default or add a previous context. The
 * unit has to name the form under test, because initialize asks for its exchange by class name and
 * unit name.
 */
const openedWith = (fields: Partial<ExchangeInfo>, unit = 'siu_tedit') =>
  exchange({ exchangeType: ExchangeType.Action, targetClassName: 'Widget', targetIUName: unit, comeBackContext: listContext(), ...fields });

describe('SIUBase: start and filling from the context', () => {
  let backEnd: FakeBackEnd;
  let util: FakeUtil;
  let app: AppGlobalInfo;

  beforeEach(() => {
    // The actions live in a module-level object that outlasts a test. One left behind would run in
    // the next test that opens a form with the same rule.
    for (const k of Object.keys(acts)) delete acts[k];
    backEnd = new FakeBackEnd();
    // Providers must be set before the first inject below, which builds the injector and closes
    // the module to further configuration.
    TestBed.configureTestingModule({ providers: provideFormTesting(backEnd) });
    util = TestBed.inject(Util) as unknown as FakeUtil;
    app = TestBed.inject(AppGlobalInfo);
    // The user has to be signed in before a form is created, since the SIUBase constructor already
    // decides the form's visibility from the user's agents.
    signIn(app, [AGENT]);
  });

  // Fake timers are restored even when the test that installed them fails, so they cannot stall
  // the tests after it.
  afterEach(() => vi.useRealTimers());

  /** Creates the form; `before` runs between construction and start. */
  function open<T extends SIUBase>(component: Type<T>, opened?: ExchangeInfo, before?: (form: T) => void): T {
    // Saved before the form starts, because initialize reads the exchange once and does not look
    // for a later one.
    if (opened) app.appExchangeInfo.save(opened);
    const fixture = TestBed.createComponent(component);
    // The constructor has finished but ngOnInit has not run, so a spy placed on the instance here
    // catches the calls of the filling, which looks its methods up on the form at call time.
    before?.(fixture.componentInstance);
    // The first change detection calls ngOnInit and through it start and initialize. Fields are
    // built synchronously in there; the filling of a newly opened form goes on in promises, hence
    // the settle calls in the tests.
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  const widgets = { [key(W7)]: { name: 'Seven', number: 70, colour: 'red', size: 'L' }, [key(W8)]: { name: 'Eight', number: 80 } };

  it('opens the no-access screen for a user without one of its agent classes, and starts nothing', () => {
    // Replaces the user of beforeEach ahead of construction. The form is then invisible when start
    // runs, which navigates away instead of calling initialize, so the fields remain the empty
    // initial array and no call goes out.
    signIn(app, ['UserForeman']);
    const form = open(EditWidgetForm, openedWith({ selectedOids: [W7], selectedOidsClassName: 'Widget' }));
    expect(form.userIsAgent).toBe(false);
    expect(util.navigations).toEqual([{ to: 'noAccess' }]);
    expect(form.fields).toEqual([]);
    expect(backEnd.calls).toEqual([]);
  });

  it('builds one field per argument with the model facts, and its constructor facts', () => {
    const form = open(EditWidgetForm, openedWith({}));
    expect([form.idXML, form.className, form.iuName, form.serviceName, form.title, form.scenarioType]).toEqual([
      'Clas_9Ser_1UIServ_1',
      'Widget',
      'siu_tedit',
      'TEDIT',
      'Edit widget',
      'SIU',
    ]);
    const kind = (f: Field) =>
      f instanceof FieldOVLense ? 'lens' : f instanceof FieldOVLenseSearch ? 'search' : f instanceof FieldOVPreload ? 'list' : 'value';
    // The rows follow the order of the declaration, which is also the order of validation and
    // request keys. The other tests on this form rely on it when they pick fields by index: 0
    // widget, 1 part, 2 tool, 3 note, 4 date, 5 bin.
    expect(form.fields.map((f) => [kind(f), f.nameInRequest, f.alias, f.dataType, f.mandatory])).toEqual([
      ['lens', 'p_thiswidget', 'Widget', 'Widget', true],
      ['search', 'pt_part', 'Part', 'Part', true],
      ['search', 'pt_tool', 'Tool', 'Tool', false],
      ['value', 'pnote', 'Note', 'string', false],
      ['value', 'pwhen', 'When', 'date', false],
      ['list', 'pt_bin', 'Bin', 'Bin', false],
    ]);
    expect((form.fields[0] as FieldOVLense).oidFieldsTypes).toEqual(['autonumerico']);
    expect(form.fields[1].maxLength).toBe(40);
    expect(form.fields.every((f) => f.SIUContainer === form)).toBe(true);
    // Member names are stored and looked up in lower case, so odd casing still finds the field.
    // Request names are compared exactly.
    expect(form.fieldByMember('WIDGETteditptuPart')).toBe(form.fields[1]);
    expect(form.fieldByRequest('pnote')).toBe(form.fields[3]);
    // A group shows while one of its arguments is visible; one the form does not know shows, without caption.
    expect([form.getGroupAlias('2'), form.isGroupVisible('2'), form.getGroupAlias('9'), form.isGroupVisible('9')]).toEqual(['Dates', true, '', true]);
    // Hiding this one field is enough because no other argument of group 2 is visible. The group's
    // state is computed from the fields at each call, so no redraw is needed in between.
    form.fields[4].visible = false;
    expect(form.isGroupVisible('2')).toBe(false);
  });

  it('fills the "this" argument from the selected objects, keeps the first of two, locks it and shows when the counted calls answered', async () => {
    const seen: unknown[] = [];
    // Records the init flag and an attribute the rule had to read first, which shows both that the
    // rule ran as part of the filling and that its data was in the cache by then.
    acts['this1'] = (r) => void seen.push([r.init, r.obj('p_thisWidget')?.get('colour')]);
    // Two widgets are offered to a single-choice lens. Keeping just the first also matters for the
    // rules: dispatch skips them when more than one object is chosen.
    const form = open(EditWidgetForm, openedWith({ selectedOids: [W7, W8], selectedOidsClassName: 'Widget' }));
    await settle();
    const lens = form.fields[0] as FieldOVLense;
    expect(lens.getSelectedInstances().map((r) => r.oid)).toEqual([W7]);
    expect(lens.oidFields).toEqual([7]);
    expect(lens.enabled).toBe(false);
    // Hidden while its display text and its rule's attributes are being read.
    expect(form.visible).toBe(false);
    expect(util.log).toContain('wait:show');
    // Two separate reads for the same object: dispatch asks for the display text first and then
    // starts the rule, which queries its own attributes. Both are counted, so the form needs both
    // answers.
    expect(backEnd.pending(isRead('Widget')).map((c) => c.body['displaySetItems'])).toEqual(['name,number', 'colour']);
    backEnd.answerReads('Widget', widgets);
    await settle();
    expect(lens.supplementaryInfo).toBe('Seven 70');
    expect(seen).toEqual([[true, 'red']]);
    // The counter went from 2 to 0. The dependent list of bins is still unanswered at this point,
    // but its call is not counted and does not hold the form back.
    expect(form.visible).toBe(true);
    expect(form.inLoadingProcess).toBe(false);
    expect(util.log.at(-1)).toBe('wait:hide');
  });

  it('leaves the "this" argument empty and enabled when the selected objects are of another class', async () => {
    const form = open(EditWidgetForm, openedWith({ selectedOids: [P3], selectedOidsClassName: 'Part' }));
    await settle();
    // initializeFromCtxArgumentThis compares the class of the selected objects with that of the
    // argument and returns before setting or locking anything.
    expect(form.fields[0].value).toBeNull();
    expect(form.fields[0].enabled).toBe(true);
    // ... but the part lookup takes the part selected up the chain.
    expect((form.fields[1] as FieldOVLenseSearch).getSelectedInstances().map((r) => r.oid)).toEqual([P3]);
    // Values found up the chain by initializeFromCtxAnyInStack are suggestions the user may
    // change. Locking belongs to the steps for the "this" argument and for the related role.
    expect(form.fields[1].enabled).toBe(true);
  });

  it('waits for the default values before it fills anything, then fills in the fixed order', async () => {
    let release!: () => void;
    // The promise executor runs at once, so release is assigned as soon as the form asks for its
    // defaults. Until it is called, fillFromContext waits ahead of its first step.
    acts['defaults'] = () => new Promise<void>((resolve) => (release = resolve));
    const order: string[] = [];
    const steps = ['initializeFromCtxArgumentThis', 'initializeFromCtxRelated', 'initializeFromCtxCondNav', 'initializeFromCtxAnyInStack'] as const;
    const form = open(EditWidgetForm, openedWith({ selectedOids: [W7], selectedOidsClassName: 'Widget' }), (f) => {
      for (const step of steps) {
        // The original is bound before the spy replaces it. Calling f[step] inside the mock would
        // call the mock again without end.
        const original = f[step].bind(f);
        vi.spyOn(f, step).mockImplementation(() => {
          order.push(step);
          original();
        });
      }
    });
    await settle();
    expect(order).toEqual([]);
    expect(form.fields[0].value).toBeNull();
    release();
    await settle();
    expect(order).toEqual([...steps]);
  });

  it('fills the argument of the role along which the opener was reached, when that navigation carried exactly one object', async () => {
    // The navigation sits in the previous context, as if the unit that opened the form had itself
    // been reached along the role. Its objects are of class Part, so they can also be found by the
    // later search up the chain.
    const navigation = (oids: Record<string, unknown>[]) =>
      exchange({ exchangeType: ExchangeType.Navigation, rolePath: 'Part', selectedOids: oids, selectedOidsClassName: 'Part' });
    const one = open(EditWidgetForm, openedWith({ previous: { exchangeInfo: navigation([P3]) } }));
    await settle();
    expect((one.fields[1] as FieldOVLenseSearch).getSelectedInstances().map((r) => r.oid)).toEqual([P3]);
    expect(one.fields[1].enabled).toBe(false);
    expect(backEnd.pending(isRead('Part')).length).toBe(2); // its display text and its rule 1

    // Two objects: no related argument; the empty part then takes the first part found up the chain, unlocked.
    const two = open(EditWidgetForm, openedWith({ previous: { exchangeInfo: navigation([{ id_part: 4 }, P3]) } }));
    await settle();
    // List order decides, not the size of the id: 4 stands before 3 in the selected objects, so 4
    // is kept.
    expect((two.fields[1] as FieldOVLenseSearch).getSelectedInstances().map((r) => r.oid)).toEqual([{ id_part: 4 }]);
    expect(two.fields[1].enabled).toBe(true);
  });

  it.each([
    ['a part oid', P3, [P3]],
    ['an empty text', '', []],
    ['zero', 0, []],
  ])('takes a preset of a conditional navigation: %s', async (_what, preset, chosen) => {
    const ran: boolean[] = [];
    acts['part1'] = (r) => void ran.push(r.init);
    // Presets are found by request name, so the key is pt_part and not the model name of the
    // argument.
    const form = open(EditWidgetForm, openedWith({ customData: { pt_part: preset } }));
    await settle();
    backEnd.answerReads('Part', { [key(P3)]: { partname: 'Bolt', weight: 2 } });
    await settle();
    const lookup = form.fields[1] as FieldOVLenseSearch;
    expect(lookup.getSelectedInstances().map((r) => r.oid)).toEqual(chosen);
    // An empty text and zero both count as filling nothing. The field is skipped before its
    // dispatcher is called, so the rule does not run at all, whereas a real oid runs it once with
    // init true.
    expect(ran).toEqual(chosen.length ? [true] : []);
    // A preset argument stays enabled.
    expect(lookup.enabled).toBe(true);
  });

  it('counts one pending call as answered per 3000 ms: three calls that never answer show the form after 9000 ms', async () => {
    // Installed before the form opens, because the watchdog's setTimeout must already be the fake
    // one when the first counted call starts.
    vi.useFakeTimers();
    // The widget's display text, its rule 1 and the preset tool's display text.
    const form = open(EditWidgetForm, openedWith({ selectedOids: [W7], selectedOidsClassName: 'Widget', customData: { pt_tool: { id_tool: 1 } } }));
    // Advancing by 0 ms lets the promise steps of the filling run without moving the clock towards
    // the first timeout.
    await vi.advanceTimersByTimeAsync(0);
    expect(form.asyncCallsInLoadingCounter).toBe(3);
    // The filling has ended although nothing has answered. From here the counter alone decides
    // when the form shows.
    expect(form.inLoadingProcess).toBe(false);
    // There is one timer for the whole form, restarted while calls remain, so timeouts add up
    // instead of running side by side: 3 to 2 at 3000 ms, 2 to 1 at 6000 ms, and 1 to 0 at 9000
    // ms. One millisecond earlier the form is still hidden.
    await vi.advanceTimersByTimeAsync(8999);
    expect(form.visible).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(form.visible).toBe(true);
    expect(util.log.at(-1)).toBe('wait:hide');
    // Late answers take the counter below zero; the form stays shown.
    backEnd.answerReads('Widget', widgets);
    await vi.advanceTimersByTimeAsync(0);
    // Only the two widget reads are answered late, taking the counter from 0 to -1 and then -2.
    // The tool's read stays open.
    expect(form.asyncCallsInLoadingCounter).toBe(-2);
    expect(form.visible).toBe(true);
    // The watchdog is restarted only while the counter is above zero, so a negative counter leaves
    // no timer running.
    expect(form.asyncCallTimer).toBeUndefined();
  });

  describe('lists loaded with the form', () => {
    const lists = () => backEnd.pending((c: BackEndCall) => c.kind === 'preload');

    it.each([
      ['both answer', false],
      ['the first fails', true],
    ])('runs the filling once, after the second list: %s', async (_what, firstFails) => {
      const form = open(PaintWidgetForm, openedWith({ targetIUName: 'siu_paint', selectedOids: [W7], selectedOidsClassName: 'Widget' }, 'siu_paint'), (f) =>
        vi.spyOn(f, 'initializeFromCtxArgumentThis'),
      );
      await settle();
      // Both lists depend on no other argument, so loadPreload starts them in declaration order
      // before any filling.
      expect(lists().map((c) => [c.url, c.body['orderCriteria']])).toEqual([
        ['Colour', 'OC_Colour'],
        ['Finish', ''],
      ]);
      expect(form.numberOfPendingPreload).toBe(2);
      // A failed list takes the path of processErrorInLoadPreload, which also lowers both counters
      // and asks for the filling. Without that, one failure would leave the form waiting for good.
      if (firstFails) backEnd.fail((c) => c.url === 'Colour', { resultDescription: 'No colours today' });
      else backEnd.answer((c) => c.url === 'Colour', { results: [{ jsonOID: '{"id_colour":1}', supplementaryInfo: 'Red' }] });
      await settle();
      // One list is still pending, so the request to fill made after the first answer has merely
      // queued itself as a waiter.
      expect(form.initializeFromCtxArgumentThis).not.toHaveBeenCalled();
      expect(form.inLoadingProcess).toBe(true);
      backEnd.answer((c) => c.url === 'Finish', { results: [] });
      await settle();
      // The filling is requested three times: at the start and after each list. The first two
      // requests wait, the third runs it and completes the others.
      expect(form.initializeFromCtxArgumentThis).toHaveBeenCalledTimes(1);
      // The lists have answered but the filling still reads: the form is not shown yet.
      expect(form.visible).toBe(false);
      expect(util.errors).toEqual(firstFails ? ['No colours today'] : []);
      // One result gives two entries because the list begins with an empty one. After a failure
      // the list was not loaded, so not even that entry exists.
      expect((form.fields[1] as FieldOVPreload).preloadValues.length).toBe(firstFails ? 0 : 2);
      backEnd.answerReads('Widget', widgets);
      await settle();
      expect(form.inLoadingProcess).toBe(false);
      expect(form.visible).toBe(true);
    });
  });

  it('reloads a dependent list whenever its master object changes, with the form as filter variables', async () => {
    const form = open(EditWidgetForm, openedWith({ selectedOids: [W7], selectedOidsClassName: 'Widget' }));
    await settle();
    // Taking the call out leaves it unanswered, so its body can be checked before the test
    // resolves it by hand.
    const call = backEnd.take((c) => c.kind === 'preload');
    expect(call.url).toBe('Bin');
    expect(call.body['filters']).toEqual(['Widget_TEDIT_pt_Bin_NavFilter0']);
    // The value is set before the dispatch that loads the list, so the variables already carry the
    // new widget. Empty arguments are sent as null rather than left out.
    expect(call.body['variables']).toEqual([
      { name: 'p_thiswidget', value: W7 },
      { name: 'pt_part', value: null },
      { name: 'pt_tool', value: null },
      { name: 'pnote', value: null },
      { name: 'pwhen', value: null },
      { name: 'pt_bin', value: null },
    ]);
    call.resolve({ results: [{ jsonOID: '{"id_bin":5}', supplementaryInfo: 'Bin 5' }] });
    await settle();
    const bin = form.fields[5] as FieldOVPreload;
    expect(bin.preloadValues.map((e) => e.label)).toEqual(['', 'Bin 5']);
    // Clearing the master empties the list without asking the back end.
    form.call('cleanputhiswidget');
    expect(bin.preloadValues).toEqual([]);
    expect(backEnd.pending((c) => c.kind === 'preload')).toEqual([]);
  });

  describe('coming back from a selection list', () => {
    it('restores every kind of argument through a reload of the page and takes the chosen objects', async () => {
      const form = open(EditWidgetForm, openedWith({ selectedOids: [W7], selectedOidsClassName: 'Widget' }));
      await settle();
      backEnd.answerReads('Widget', widgets);
      backEnd.answer((c) => c.kind === 'preload', { results: [{ jsonOID: '{"id_bin":5}', supplementaryInfo: 'Bin 5' }] });
      await settle();
      const bin = form.fields[5] as FieldOVPreload;
      bin.setValue({ id_bin: 5 });
      form.fields[3].setValue('fragile');
      form.fields[4].setValue(new Date(2024, 0, 15));
      // Text typed without choosing an object. It is part of the field's state and has to survive
      // the trip even though the argument has no value.
      (form.fields[2] as FieldOVLenseSearch).text = 'hamm';

      form.doSearchAction('widgetTEDITptuPart');
      const forward = util.navigations.at(-1)?.exchange as ExchangeInfo;
      expect(forward).toMatchObject({
        exchangeType: 'SelectionForward',
        targetClassName: 'Part',
        targetIUName: 'PIU_Part',
        originArgumentName: 'widgetTEDITptuPart',
        originServiceName: 'TEDIT',
        navigationalFilterIdentity: ['Widget_TEDIT_pt_Part_NavFilter0'],
      });
      // The same object, not a copy: doSearchAction saves the field states into the form's context
      // and hands that context over.
      expect(forward.previous).toBe(form.context);

      // The list runs after a reload of the page: the navigation context comes back from its JSON text.
      const reloaded = new ExchangeInfo().deserialize(JSON.parse(JSON.stringify(forward)));
      // The context to come back to equals the previous one, since this form is not embedded in a
      // list. The argument name is in capitals on purpose, because processSelectionBackward
      // ignores case when it looks for the argument.
      const backward = exchange({
        exchangeType: ExchangeType.SelectionBackward,
        targetClassName: 'Widget',
        targetIUName: 'siu_tedit',
        previous: reloaded.comeBackContext,
        selectedOids: [P3],
        selectedOidsClassName: 'Part',
        originArgumentName: 'WIDGETTEDITPTUPART',
      });
      // ... and the form after another reload.
      const again = new ExchangeInfo().deserialize(JSON.parse(JSON.stringify(backward)));
      // Coming back restores the fields synchronously inside the first change detection, so the
      // checks below need no settle. The form is not hidden either, as that belongs to the filling
      // path.
      const back = open(EditWidgetForm, again);

      const [lens, part, tool, note, when, list] = back.fields;
      expect(back.visible).toBe(true);
      expect((lens as FieldOVLense).oidFields).toEqual([7]);
      // The text comes from the saved field state; no new read has been answered for this form.
      expect((lens as FieldOVLense).supplementaryInfo).toBe('Seven 70');
      expect(lens.enabled).toBe(false);
      expect((tool as FieldOVLenseSearch).text).toBe('hamm');
      expect(note.value).toBe('fragile');
      // Compared as JSON text, which is the same whether the field holds a Date or the text left
      // by the round trip.
      expect(JSON.stringify(when.value)).toBe(JSON.stringify(new Date(2024, 0, 15)));
      expect((list as FieldOVPreload).preloadValues.map((e) => e.label)).toEqual(['', 'Bin 5']);
      expect((list as FieldOVPreload).getSelectedInstances().map((r) => r.oid)).toEqual([{ id_bin: 5 }]);
      expect((part as FieldOVLenseSearch).getSelectedInstances().map((r) => r.oid)).toEqual([P3]);
      // The restored context still holds the exchange that first opened the form, so closing it
      // can lead back to the original list.
      expect(back.context.exchangeInfo?.comeBackContext?.exchangeInfo.targetIUName).toBe('PIU_Widget');
      // The chosen part's rules run as the user's choice, and every later call shows the wait dialog.
      await settle();
      // Emptied in place, because the fake util keeps writing to this same array.
      util.log.length = 0;
      expect(backEnd.pending(isRead('Part')).length).toBe(2);
      // The flag is cleared only at the end of initializeFromExchangeInfo, which a return from a
      // selection list does not pass through.
      expect(back.inLoadingProcess).toBe(true);
      back.notifyCallToTheBackEnd();
      expect(util.log).toEqual(['wait:show']);
    });

    it('brings a password and the loaded files back empty, and never writes the password to session storage', async () => {
      const form = open(ShipWidgetForm, openedWith({}, 'siu_ship'));
      await settle();
      backEnd.answer((c) => c.kind === 'preload', { results: [] });
      await settle();
      Object.assign(form.fieldOf('pPassword') as FieldPassword, { value: 'hunter2', confirmationValue: 'hunter2' });
      (form.fieldOf('pFiles') as FieldBlob).dataFiles = [{ name: 'a.png', type: 'image/png', data: 'QUFB', originalSize: 0, calidad: 0 }];
      form.fieldOf('pName')?.setValue('Bob');
      // A password is never a filter variable.
      expect(form.getNavigationFilterVariables().map((v) => v.name)).not.toContain('ppassword');
      form.doSearchAction('widgetSHIPptuPart');
      const forward = util.navigations.at(-1)?.exchange as ExchangeInfo;
      expect(forward.targetIUName).toBe('PIU_Datos');
      app.appExchangeInfo.save(forward);
      const stored = TestBed.inject(SessionStore).getItem('exchInfo') as string;
      // Searching the whole stored text also covers the nested contexts, not just the top level of
      // the exchange.
      expect(stored).not.toContain('hunter2');
      const reloaded = new ExchangeInfo().deserialize(JSON.parse(stored));
      const back = open(
        ShipWidgetForm,
        exchange({
          exchangeType: ExchangeType.SelectionBackward,
          targetClassName: 'Widget',
          targetIUName: 'siu_ship',
          previous: reloaded.previous,
          selectedOids: [P3, { id_part: 4 }],
          selectedOidsClassName: 'Part',
          originArgumentName: 'widgetSHIPptuPart',
        }),
      );
      const pin = back.fieldOf('pPassword') as FieldPassword;
      expect([pin.value, pin.confirmationValue]).toEqual([null, undefined]);
      expect((back.fieldOf('pFiles') as FieldBlob).dataFiles).toEqual([]);
      // An ordinary value survives, which shows that the saved states were applied and that the
      // password and the files were left out individually.
      expect(back.fieldOf('pName')?.value).toBe('Bob');
      // A single-choice argument takes the first chosen object.
      expect((back.fieldOf('pt_Part') as FieldOVLenseSearch).getSelectedInstances().map((r) => r.oid)).toEqual([P3]);
    });

    it('restores nothing from a context with fewer field states than the form has fields, and changes nothing without chosen objects', async () => {
      // One saved state against six fields. loadFromContext refuses the whole set when there are
      // too few, so even the first field does not take the value x.
      const context = { fields: [{ visible: true, enabled: true, mandatory: true, value: 'x' }], exchangeInfo: openedWith({}) };
      const back = open(
        EditWidgetForm,
        exchange({ exchangeType: ExchangeType.SelectionBackward, targetClassName: 'Widget', targetIUName: 'siu_tedit', previous: context, originArgumentName: 'widgetTEDITptuPart' }),
      );
      await settle();
      expect(back.fields.map((f) => f.value)).toEqual([null, null, null, null, null, null]);
      // Without chosen objects processSelectionBackward returns before any dispatch, and the way
      // back starts neither lists nor filling, so nothing is asked of the back end.
      expect(backEnd.calls).toEqual([]);
    });
  });
});
