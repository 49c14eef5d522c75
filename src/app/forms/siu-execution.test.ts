/*
 * Drives widget forms through a fake back end and a fake utility object, and checks which requests
 * a service form sends, in what order, and how it ends. Each test saves an exchange, creates the
 * form, answers its calls by hand and lets promises settle between steps, so the order of the
 * answers is part of the test. The assertions then read what the fakes recorded: calls made or
 * pending, dialog log, toasts, errors, progress and navigations. The fakes, the spy on the
 * conditional navigation and the rule table are shared by the tests, and are renewed or emptied
 * before each one.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Type } from '@angular/core';
import { AppGlobalInfo } from '../core/app-global-info';
import { ExchangeInfo, ExchangeType, IUContext } from '../core/exchange-info';
import { Util } from '../core/util';
import { ConditionalNavigationManager } from './conditional-navigation-manager';
import { FieldBlob } from './fields/field-blob';
import { FieldOVLenseSearch } from './fields/field-ov-lense-search';
import { FieldPassword } from './fields/field-password';
import { SIUBase } from './siu-base';
import {
  FakeBackEnd,
  FakeUtil,
  exchange,
  failure,
  isExecution,
  isRead,
  key,
  ok,
  provideFormTesting,
  refused,
  settle,
  signIn,
} from './testing/form-harness';
import { AGENT, EditWidgetForm, PrintWidgetForm, ReportWidgetForm, ShipWidgetForm, acts } from './testing/test-forms';

const W = (n: number) => ({ id_widget: n });
/**
 * Each oid is JSON text without spaces, and the expected "_json" entries repeat it character for
 * character, so a change of format here has to be made in the request table too.
 */
const BINS = [1, 2, 3].map((n) => ({ jsonOID: `{"id_bin":${n}}`, supplementaryInfo: `Bin ${n}` }));
/**
 * The data doubles as the file's name. Requests carry the data alone, so short marks such as F1
 * are enough to tell files apart in a result.
 */
const file = (data: string) => ({ name: `${data}.png`, type: 'image/png', data, originalSize: 0.001, calidad: 0 });

describe('SIUBase: requests and execution', () => {
  let backEnd: FakeBackEnd;
  let util: FakeUtil;
  let app: AppGlobalInfo;
  let condNav: ReturnType<typeof vi.spyOn>;
  // The context the user returns to when a form closes. One shared object, because the embedded
  // form's test compares it by identity.
  const listContext: IUContext = { exchangeInfo: exchange({ targetClassName: 'Widget', targetIUName: 'PIU_Widget' }) };

  // The rule table is a module-level object, so entries left by one test would run in the next.
  // The providers must be configured before the first inject, which builds the injector. The spy
  // lets calls through to the real method unless a test gives it a result.
  beforeEach(() => {
    for (const k of Object.keys(acts)) delete acts[k];
    backEnd = new FakeBackEnd();
    TestBed.configureTestingModule({ providers: provideFormTesting(backEnd) });
    util = TestBed.inject(Util) as unknown as FakeUtil;
    app = TestBed.inject(AppGlobalInfo);
    condNav = vi.spyOn(TestBed.inject(ConditionalNavigationManager), 'processConditionalNavigation');
    signIn(app, [AGENT]);
  });

  // Some tests switch to fake timers. Restoring here also covers a test that fails halfway, which
  // would otherwise leave the next one with a clock that stands still.
  afterEach(() => vi.useRealTimers());

  // The exchange must be saved before the component is created, because the form takes its target
  // from there. The first change detection starts the form. The given fields are spread last, so
  // they can override the defaults, for example to add selected objects.
  function openFixture<T extends SIUBase>(component: Type<T>, unit: string, fields: Partial<ExchangeInfo> = {}): ComponentFixture<T> {
    app.appExchangeInfo.save(
      exchange({ exchangeType: ExchangeType.Action, targetClassName: 'Widget', targetIUName: unit, comeBackContext: listContext, ...fields }),
    );
    const fixture = TestBed.createComponent(component);
    fixture.detectChanges();
    return fixture;
  }

  // The set-up runs after the bins have been answered and the form is shown, so the values it sets
  // are applied to a loaded form. Forms opened with openFixture directly do not get this answer.
  async function openShip(setUp: (f: ShipWidgetForm) => void = () => undefined): Promise<ShipWidgetForm> {
    const form = openFixture(ShipWidgetForm, 'siu_ship').componentInstance;
    await settle();
    // Its list of bins loads with the form.
    backEnd.answer((c) => c.kind === 'preload' && c.url === 'Bin', { results: BINS });
    await settle();
    expect(form.visible).toBe(true);
    setUp(form);
    return form;
  }

  // Counts executions already answered as well as pending ones, so a length of 1 after a second OK
  // proves that nothing more was sent.
  const executions = () => backEnd.made(isExecution('Widget', 'SHIP'));
  // A form closes by navigating back or, inside a popup, by closing the popup. Adding both gives
  // one number that must be 0 or 1 in either mode. Emptying the log also forgets the popup
  // closings.
  const closes = () => util.navigations.filter((n) => n.to === 'comeBack').length + util.log.filter((l) => l.startsWith('popup:close')).length;

  describe('requests', () => {
    type Case = [string, (f: ShipWidgetForm) => void, string[], Record<string, unknown>[]];
    // Returns a function instead of setting the value at once, because the table of cases is built
    // before any form exists.
    const set = (model: string, v: unknown) => (f: ShipWidgetForm) => f.fieldOf(model)?.setValue(v);
    const files = (...data: string[]) => (f: ShipWidgetForm) => ((f.fieldOf('pFiles') as FieldBlob).dataFiles = data.map(file));

    // Each row gives a set-up, the request keys to look at and their expected values, one record
    // per request, so arguments outside the row do not matter. The date row starts from local
    // midnight of 15 January and expects 05:00 UTC, which holds when the tests run in a zone five
    // hours behind UTC.
    it.each<Case>([
      ['a value, unset', () => undefined, ['pname'], [{ pname: null }]],
      ['a text', set('pName', 'Bob'), ['pname'], [{ pname: 'Bob' }]],
      ['a real typed by the user, as a number', (f) => f.fieldOf('pAmount')?.setValueFromControl('12.5'), ['pamount'], [{ pamount: 12.5 }]],
      ['a date, as JSON writes dates', set('pWhen', new Date(2024, 0, 15)), ['pwhen'], [{ pwhen: '2024-01-15T05:00:00.000Z' }]],
      ['an option, by its key', set('pLanguage', 'EN'), ['planguage'], [{ planguage: 'EN' }]],
      [
        'a password and its confirmation',
        (f) => Object.assign(f.fieldOf('pPassword') as FieldPassword, { value: 's3cret', confirmationValue: 's3cret!' }),
        ['ppassword', 'confirmppassword'],
        [{ ppassword: 's3cret', confirmppassword: 's3cret!' }],
      ],
      ['no file, the value a rule set', set('pFiles', 'Zm9v'), ['pfiles'], [{ pfiles: 'Zm9v' }]],
      ['one file, its base64', files('QUFB'), ['pfiles'], [{ pfiles: 'QUFB' }]],
      ['two files, one request each', files('QUFB', 'QkJC'), ['pfiles'], [{ pfiles: 'QUFB' }, { pfiles: 'QkJC' }]],
      ['no object, null under "_oid"', () => undefined, ['pt_widgets_oid'], [{ pt_widgets_oid: null }]],
      ['one object, its oid', set('pt_Widgets', [W(1)]), ['pt_widgets_oid'], [{ pt_widgets_oid: W(1) }]],
      ['three objects, one request each', set('pt_Widgets', [W(1), W(2), W(3)]), ['pt_widgets_oid'], [1, 2, 3].map((n) => ({ pt_widgets_oid: W(n) }))],
      ['a list entry, its oid text under "_json"', set('pt_Bins', [{ id_bin: 2 }]), ['pt_bins_json'], [{ pt_bins_json: '{"id_bin":2}' }]],
      ['no list entry, null under "_json"', () => undefined, ['pt_bins_json'], [{ pt_bins_json: null }]],
      ['two list entries', set('pt_Bins', [{ id_bin: 1 }, { id_bin: 3 }]), ['pt_bins_json'], [{ pt_bins_json: '{"id_bin":1}' }, { pt_bins_json: '{"id_bin":3}' }]],
    ])('%s', async (_what, setUp, keys, expected) => {
      const form = await openShip(setUp);
      // The round trip through JSON yields what would go over the wire: a Date becomes its ISO
      // text and undefined entries vanish. A missing key would then read as undefined, which does
      // not equal null, so the rows for unset arguments prove that null is sent explicitly.
      const sent = JSON.parse(JSON.stringify(form.getServiceRequest())) as Record<string, unknown>[];
      expect(sent.map((r) => Object.fromEntries(keys.map((k) => [k, r[k]])))).toEqual(expected);
    });

    it('writes the single entries in argument order, a repeated name once at its first position, then the multi-valued from the last argument to the first', async () => {
      const single = await openShip((f) => {
        (f.fieldOf('pt_Part') as FieldOVLenseSearch).setValue({ id_part: 3 });
        Object.assign(f.fieldOf('pPassword') as FieldPassword, { value: 'a', confirmationValue: 'a' });
      });
      // Compared as text because toEqual ignores the order of keys. With at most one value per
      // argument, nothing is multi-valued and pt_widgets_oid keeps its first place.
      expect(JSON.stringify(single.getServiceRequest())).toBe(
        '[{"pt_widgets_oid":null,"pname":null,"pt_part_oid":{"id_part":3},"pamount":null,"pwhen":null,"planguage":null,' +
          '"ppassword":"a","confirmppassword":"a","pfiles":null,"pt_bins_json":null}]',
      );
      // Three arguments now hold two values each. They leave their places and follow the single
      // ones in reverse: bins, files, widgets. So pt_widgets_oid moves from first to last.
      const multi = await openShip((f) => {
        f.fieldOf('pt_Widgets')?.setValue([W(1), W(2)]);
        (f.fieldOf('pFiles') as FieldBlob).dataFiles = [file('F1'), file('F2')];
        f.fieldOf('pt_Bins')?.setValue([{ id_bin: 1 }, { id_bin: 2 }]);
      });
      expect(Object.keys(multi.getServiceRequest()[0])).toEqual([
        'pname',
        'pt_part_oid',
        'pamount',
        'pwhen',
        'planguage',
        'ppassword',
        'confirmppassword',
        'pt_bins_json',
        'pfiles',
        'pt_widgets_oid',
      ]);
    });

    it('builds one request per combination, the first multi-valued argument changing fastest', async () => {
      const ab = await openShip((f) => {
        f.fieldOf('pt_Widgets')?.setValue([W(1), W(2)]);
        f.fieldOf('pt_Bins')?.setValue([{ id_bin: 1 }, { id_bin: 2 }]);
      });
      // The widget changes with each request and the bin after every two. Counting from 0, request
      // 2 has widget 2 mod 2 = 0, which is W(1), and bin floor(2 / 2) = 1, which is the second
      // bin.
      expect(ab.getServiceRequest().map((r) => [r['pt_widgets_oid'], r['pt_bins_json']])).toEqual([
        [W(1), '{"id_bin":1}'],
        [W(2), '{"id_bin":1}'],
        [W(1), '{"id_bin":2}'],
        [W(2), '{"id_bin":2}'],
      ]);
      const objectsAndFiles = await openShip((f) => {
        f.fieldOf('pt_Widgets')?.setValue([W(1), W(2), W(3)]);
        (f.fieldOf('pFiles') as FieldBlob).dataFiles = [file('F1'), file('F2')];
      });
      // Each request is shortened to widget number plus file. With three widgets and two files,
      // request 4 counted from 0 has widget index 4 mod 3 = 1 and file index floor(4 / 3) = 1,
      // hence 2F2.
      expect(objectsAndFiles.getServiceRequest().map((r) => `${(r['pt_widgets_oid'] as { id_widget: number }).id_widget}${r['pfiles']}`)).toEqual([
        '1F1',
        '2F1',
        '3F1',
        '1F2',
        '2F2',
        '3F2',
      ]);
    });
  });

  describe('OK', () => {
    it('validates every argument, tells hidden invalid ones by toast and sends nothing', async () => {
      const form = openFixture(EditWidgetForm, 'siu_tedit').componentInstance;
      await settle();
      // A hidden field has no visible editor to show its message, so that message is expected as a
      // toast, while the visible field 0 keeps its own in validationMessage.
      form.fields[1].visible = false;
      form.saveChanges();
      // Both mandatory fields are marked, so validation does not stop at the first invalid one.
      expect(form.fields.map((f) => f.invalid)).toEqual([true, true, false, false, false, false]);
      expect(form.fields[0].validationMessage).toBe('Field Widget is mandatory');
      expect(util.toasts).toEqual(['Field Part is mandatory']);
      expect(backEnd.made(isExecution('Widget', 'TEDIT'))).toEqual([]);
      expect(form.visible).toBe(true);
      // The wait dialog must be down after a refused validation, or it would cover the form the
      // user has to correct.
      expect(util.log.at(-1)).toBe('wait:hide');
    });

    it('sends nothing while an optional date box holds a text that is no date, and sends once it reads', async () => {
      util.inPopup = true;
      const form = await openShip();
      const when = form.fieldOf('pWhen')!;
      // What the date box leaves in its field after "13/45/2026" was put into it.
      when.unreadText = '13/45/2026';
      // The field's value is still null, which an optional argument accepts. What blocks the
      // request is the unread text: without that check the service would run with an empty date
      // although the user typed something.
      form.saveChanges();
      expect(when.invalid).toBe(true);
      expect(when.editorCSSClasses).toContain('invalidField');
      expect(executions()).toEqual([]);
      expect(form.visible).toBe(true);

      // Corrected: the box read a date.
      when.unreadText = '';
      when.value = new Date(2026, 11, 30);
      form.saveChanges();
      expect(when.invalid).toBe(false);
      expect(executions()).toHaveLength(1);
    });

    it('sends a single request under the wait dialog, asks the conditional navigation with the exchange\'s contexts, then closes as finished', async () => {
      util.inPopup = true;
      const form = await openShip((f) => f.fieldOf('pName')?.setValue('Bob'));
      // Drops the entries written while the form opened, so the exact comparisons below cover this
      // run alone.
      util.log.length = 0;
      form.saveChanges();
      expect(util.log).toEqual(['wait:show']);
      // A single request runs without a progress bar, so there is no Stop button to listen to.
      expect(form.progressBarSubscription).toBeUndefined();
      const reply = ok();
      backEnd.answer(isExecution('Widget', 'SHIP'), reply);
      await settle();
      expect(condNav).toHaveBeenCalledTimes(1);
      const [cls, service, request, answer, previous, comeBack] = condNav.mock.calls[0];
      expect([cls, service, answer, previous, comeBack]).toEqual(['Widget', 'SHIP', reply, undefined, listContext]);
      expect(request).toMatchObject({ pname: 'Bob' });
      // The dialogs are hidden before the popup closes. The exact list also proves that the popup
      // is closed once.
      expect(util.log).toEqual(['wait:show', 'wait:hide', 'progress:hide', 'popup:close:0']);
    });

    it('leaves the navigation to the conditional navigation when it takes over', async () => {
      // A result of true means that the conditional navigation has moved the user itself. Closing
      // the form as well would navigate a second time.
      condNav.mockResolvedValue(true);
      const form = await openShip();
      form.saveChanges();
      backEnd.answer(isExecution('Widget', 'SHIP'), ok());
      await settle();
      expect(closes()).toBe(0);
    });

    it('shows the out-argument unit after a single success instead of the conditional navigation', async () => {
      const form = openFixture(ReportWidgetForm, 'siu_report').componentInstance;
      await settle();
      form.saveChanges();
      const reply = { ...ok(), pout_file: 'UERG' };
      backEnd.answer(isExecution('Widget', 'REPORT'), reply);
      await settle();
      // The whole list is compared, so this also proves that the form does not navigate back as
      // well. The out-argument unit receives both the request and the reply, the latter carrying
      // pout_file.
      expect(util.navigations).toEqual([
        { to: 'outArguments', args: ['Widget', 'siu_report_out', undefined, listContext, { pfrom: null }, reply] },
      ]);
      expect(condNav).not.toHaveBeenCalled();
    });

    // The percentage is the number of the current request divided by the total, rounded, with 99
    // for the last one. With eight requests the third gives 37.5, shown as 38, and the eighth
    // gives 99 instead of 100.
    it.each([
      [2, [50, 99]],
      [3, [33, 67, 99]],
      [8, [13, 25, 38, 50, 63, 75, 88, 99]],
    ])('sends %i requests one after another under the progress bar at %j per cent, then closes once', async (n, percents) => {
      const form = await openShip((f) => f.fieldOf('pt_Widgets')?.setValue(Array.from({ length: n }, (_, i) => W(i + 1))));
      form.saveChanges();
      for (let i = 0; i < n; i++) {
        // One request in flight at a time.
        expect(backEnd.pending(isExecution('Widget', 'SHIP')).length).toBe(1);
        // The answer is what releases the next request, and settling lets that happen before the
        // next pass counts the pending ones.
        backEnd.answer(isExecution('Widget', 'SHIP'), ok());
        await settle();
      }
      expect(util.progress).toEqual(percents);
      expect(executions().map((c) => c.body['pt_widgets_oid'])).toEqual(Array.from({ length: n }, (_, i) => W(i + 1)));
      expect(condNav).not.toHaveBeenCalled();
      expect(closes()).toBe(1);
      expect(form.progressBarSubscription).toBeUndefined();
    });

    it('lists the errors of a run in the order of the answers, with the title in failed calls, and stays', async () => {
      const form = await openShip((f) => f.fieldOf('pt_Widgets')?.setValue([W(1), W(2), W(3)]));
      form.saveChanges();
      backEnd.answer(isExecution('Widget', 'SHIP'), refused('Widget 1 is locked'));
      await settle();
      // The first refusal is kept back until the run has ended, so the user gets one list and the
      // remaining requests still go out.
      expect(util.errors).toEqual([]);
      // The failed call's text has a %1 that is filled with the service's title, Ship. The text of
      // a refusal is shown as it came.
      backEnd.fail(isExecution('Widget', 'SHIP'), failure('Call of %1 failed'));
      await settle();
      backEnd.answer(isExecution('Widget', 'SHIP'), ok());
      await settle();
      expect(util.errors).toEqual(['Widget 1 is locked', 'Call of Ship failed']);
      expect([form.totalExecutions, form.executionsCount, form.totalErrors]).toEqual([3, 3, 2]);
      expect(closes()).toBe(0);
      expect(form.visible).toBe(true);
    });

    it('closes as cancelled when the last failure is a call still running on the server', async () => {
      const form = await openShip();
      form.saveChanges();
      // This failure stands for a service that is still running, not for one that went wrong. The
      // launch time given as its parameter ends up in the message, and unlike the other failures
      // it closes the form.
      app.errorCET = true;
      backEnd.fail(isExecution('Widget', 'SHIP'), failure('', 'app_BACKENDERROR_CET1', ['10:15']));
      await settle();
      expect(util.errors[0]).toContain("The process 'Ship' you launched at 10:15 is still executing");
      expect(util.navigations.filter((n) => n.to === 'comeBack')).toHaveLength(1);
    });

    describe('Stop', () => {
      // Each row gives the number of the request in flight when Stop is pressed, the outcomes
      // before it, the outcome of the request in flight and the errors expected at the end.
      it.each([
        ['the first', 1, [], 'refused', ['In flight refused']],
        ['the second, after a refusal', 2, ['refused'], 'ok', ['First refused']],
        ['the second, failing', 2, ['refused'], 'failure', ['First refused', 'Offline (Ship)']],
        ['the last, all fine', 3, ['ok', 'ok'], 'ok', []],
        ['the last, after a refusal', 3, ['refused', 'ok'], 'refused', ['First refused', 'In flight refused']],
      ] as const)('while %s of three is in flight: closes once, sends nothing more, still lists the errors', async (_what, inFlight, before, last, errors) => {
        const form = await openShip((f) => f.fieldOf('pt_Widgets')?.setValue([W(1), W(2), W(3)]));
        form.saveChanges();
        const settleWith = async (outcome: string, refusal: string) => {
          if (outcome === 'ok') backEnd.answer(isExecution('Widget', 'SHIP'), ok());
          else if (outcome === 'refused') backEnd.answer(isExecution('Widget', 'SHIP'), refused(refusal));
          else backEnd.fail(isExecution('Widget', 'SHIP'), failure('Offline (%1)'));
          await settle();
        };
        for (const outcome of before) await settleWith(outcome, 'First refused');
        // Plays the user's click on Stop. The form must close at once, without waiting for the
        // request in flight, which cannot be taken back.
        util.progessBarCancelResponse.next();
        expect(util.log).toContain('progress:hide');
        expect(form.progressBarSubscription).toBeUndefined();
        expect(closes()).toBe(1);
        // The late answer still counts for the error list but must not close the form again. With
        // Stop during the second of three, two executions have been made and the third is not
        // sent.
        await settleWith(last, 'In flight refused');
        expect(executions()).toHaveLength(inFlight);
        expect(util.errors).toEqual(errors);
        expect(closes()).toBe(1);
        expect(condNav).not.toHaveBeenCalled();
        expect(util.navigations.filter((n) => n.to !== 'comeBack')).toEqual([]);
      });
    });

    it('does nothing on a second OK while a run is in progress, and keeps its wait dialog up against late answers', async () => {
      const fixture = openFixture(EditWidgetForm, 'siu_tedit', { selectedOids: [W(7)], selectedOidsClassName: 'Widget', customData: { pt_part: { id_part: 3 } } });
      const form = fixture.componentInstance;
      await settle();
      backEnd.answerReads('Widget', { [key(W(7))]: { name: 'Seven' } });
      backEnd.answerReads('Part', { [key({ id_part: 3 })]: { partname: 'Bolt' } });
      await settle();
      expect(form.visible).toBe(true);
      // A display text still being read when OK is pressed.
      form.fields[2].setValue({ id_tool: 2 });
      // Starts a read of the tool's display text that is still open when OK is pressed. Its answer
      // arrives during the run and must not take down the wait dialog that belongs to the
      // execution.
      form.call('executeDependecyRulesptutool', 'SetValue', false);
      util.log.length = 0;
      form.saveChanges();
      form.saveChanges();
      // The second OK came before any answer. Without a guard the service would run twice on the
      // same object.
      expect(backEnd.made(isExecution('Widget', 'TEDIT'))).toHaveLength(1);
      backEnd.answerReads('Tool', { [key({ id_tool: 2 })]: { toolname: 'Hammer' } });
      await settle();
      expect(util.log).toEqual(['wait:show']);
      backEnd.answer(isExecution('Widget', 'TEDIT'), refused('Locked'));
      await settle();
      expect(util.log).toEqual(['wait:show', 'wait:hide', 'progress:hide']);
      // The run has ended: OK works again.
      form.saveChanges();
      expect(backEnd.made(isExecution('Widget', 'TEDIT'))).toHaveLength(2);
    });

    it('after a run with failures, sends again only the requests that failed', async () => {
      const form = await openShip((f) => f.fieldOf('pt_Widgets')?.setValue([W(1), W(2), W(3)]));
      form.saveChanges();
      backEnd.answer(isExecution('Widget', 'SHIP'), ok());
      await settle();
      backEnd.answer(isExecution('Widget', 'SHIP'), refused('Widget 2 is locked'));
      await settle();
      backEnd.fail(isExecution('Widget', 'SHIP'), failure('Offline'));
      await settle();
      form.saveChanges();
      // Progress is set when a request goes out, not when it is answered. The second run has two
      // requests, so its first one shows 50 before any answer has come.
      expect(util.progress).toEqual([33, 67, 99, 50]);
      backEnd.answer(isExecution('Widget', 'SHIP'), ok());
      await settle();
      backEnd.answer(isExecution('Widget', 'SHIP'), ok());
      await settle();
      // Widget 1 succeeded in the first run and is missing from the second. Sending it again would
      // repeat a service that was already carried out.
      expect(executions().map((c) => c.body['pt_widgets_oid'])).toEqual([W(1), W(2), W(3), W(2), W(3)]);
      expect(closes()).toBe(1);
    });

    it('sends every changed request again when the user changed an argument after the failures', async () => {
      const form = await openShip((f) => f.fieldOf('pt_Widgets')?.setValue([W(1), W(2)]));
      form.saveChanges();
      backEnd.answer(isExecution('Widget', 'SHIP'), ok());
      await settle();
      backEnd.answer(isExecution('Widget', 'SHIP'), refused('Needs a name'));
      await settle();
      // The name is part of each request, so the one for widget 1 no longer equals the one that
      // succeeded. It counts as new work and goes out again, which makes the total 2 instead of 1.
      form.fieldOf('pName')?.setValue('Bob');
      form.saveChanges();
      expect(backEnd.pending(isExecution('Widget', 'SHIP')).map((c) => c.body['pt_widgets_oid'])).toEqual([W(1)]);
      expect(form.totalExecutions).toBe(2);
    });

    it('checks a precondition in advance on every request and gives the refusals\' texts', async () => {
      const form = await openShip((f) => f.fieldOf('pt_Widgets')?.setValue([W(1), W(2), W(3)]));
      const answer = form.checkPreconditionsInAdvance('Prec_7');
      // The three checks are pending together, unlike executions, which go one by one.
      const checks = backEnd.pending((c) => c.url === '/api/WidgetApi/SHIPCheckPreconditions');
      expect(checks.map((c) => [c.body['pt_widgets_oid'], c.body['preconditionId']])).toEqual([
        [W(1), 'Prec_7'],
        [W(2), 'Prec_7'],
        [W(3), 'Prec_7'],
      ]);
      // Answered in reverse order. Both an empty code and 000 count as met and add no text, even
      // when a description is present but empty; 002 adds its description.
      checks[2].resolve({ resultCode: '', resultDescription: '' });
      checks[1].resolve({ resultCode: '002', resultDescription: 'Widget 2 is not ready' });
      checks[0].resolve({ resultCode: '000' });
      await expect(answer).resolves.toEqual(['Widget 2 is not ready']);

      // A call that fails counts as a refusal with its own message. The promise resolves instead
      // of rejecting, so the caller needs no separate error path.
      const failed = form.checkPreconditionsInAdvance('Prec_7');
      backEnd.fail((c) => c.url.endsWith('CheckPreconditions'), failure('Offline'));
      await expect(failed).resolves.toEqual(['Offline']);
    });
  });

  it('hands a success to the unit that embeds the form, and saves and leaves through it', async () => {
    const container = {
      className: 'Widget',
      iuId: 'D1',
      getGlobalContext: () => listContext,
      saveContextInfo: vi.fn(),
      processAssociatedServiceExecutionSuccess: vi.fn(),
    };
    app.appExchangeInfo.save(exchange({ exchangeType: ExchangeType.Action, targetClassName: 'Widget', targetIUName: 'siu_tedit', selectedOids: [W(7)], selectedOidsClassName: 'Widget' }));
    const fixture = TestBed.createComponent(EditWidgetForm);
    const form = fixture.componentInstance;
    // The container has to be set before the first change detection, because the form starts there
    // and decides then whether to hide the editor of the unit's own object.
    form.queryContainer = container;
    fixture.detectChanges();
    await settle();
    // The object the service runs on is the embedding unit's own: its editor is hidden.
    expect(form.fields[0].visible).toBe(false);
    expect(form.getGlobalContext()).toBe(listContext);
    backEnd.answerReads('Widget', { [key(W(7))]: { name: 'Seven' } });
    // Fills the second mandatory argument. The first comes from the selected widget, so OK further
    // down passes validation.
    form.fields[1].setValue({ id_part: 3 });
    form.doSearchAction('widgetTEDITptuTool');
    // Leaving for a search goes through the embedding unit: it saves its context first, and the
    // exchange names D1 as origin, so the way back leads to the unit rather than to the form.
    expect(container.saveContextInfo).toHaveBeenCalledTimes(1);
    expect(util.navigations[0].exchange).toMatchObject({ originIUIdentification: 'D1', comeBackContext: listContext });
    form.saveChanges();
    backEnd.answer(isExecution('Widget', 'TEDIT'), ok());
    await settle();
    // The unit is told of the success and decides what follows. The form neither asks the
    // conditional navigation nor closes.
    expect(container.processAssociatedServiceExecutionSuccess).toHaveBeenCalledTimes(1);
    expect(condNav).not.toHaveBeenCalled();
    expect(closes()).toBe(0);
  });

  describe('after the form was left', () => {
    it('stops its typing pause and its watchdog with its view', async () => {
      // The fake clock must be in place before the form is created, or the form's timers would
      // start on the real one.
      vi.useFakeTimers();
      const fixture = openFixture(EditWidgetForm, 'siu_tedit', { selectedOids: [W(7)], selectedOidsClassName: 'Widget' });
      const form = fixture.componentInstance;
      // Lets waiting promises run without moving the clock, so neither the typing pause nor the
      // watchdog gets any closer.
      await vi.advanceTimersByTimeAsync(0);
      (form.fields[2] as FieldOVLenseSearch).text = 'ham';
      form.onKeypressLenseSearch('onptutoolChange');
      expect(form.asyncCallTimer).toBeDefined();
      fixture.destroy();
      expect([form.asyncCallTimer, form.lenseSearchTimer]).toEqual([undefined, undefined]);
      // Five seconds is beyond the three-second watchdog. A timer that survived the view would by
      // now have sent a lookup or shown the form.
      await vi.advanceTimersByTimeAsync(5000);
      expect(backEnd.made((c) => c.kind === 'lookup')).toEqual([]);
      expect(form.visible).toBe(false);
    });

    it('lets late rule answers count but neither redraw nor move the user', async () => {
      const fixture = openFixture(EditWidgetForm, 'siu_tedit', { selectedOids: [W(7)], selectedOidsClassName: 'Widget' });
      const form = fixture.componentInstance;
      await settle();
      const redraw = vi.spyOn(form.changeDetectorRef, 'markForCheck');
      // Leaves while the widget's reads are still open, so their answers reach a form the user no
      // longer sees.
      form.processCancel();
      expect(util.navigations).toEqual([{ to: 'comeBack', args: [listContext] }]);
      util.log.length = 0;
      backEnd.answerReads('Widget', { [key(W(7))]: { name: 'Seven', colour: 'red' } });
      await settle();
      // The late answers must still bring the counter down to zero, even though they may no longer
      // redraw the form or touch the dialogs.
      expect(form.asyncCallsInLoadingCounter).toBe(0);
      expect(redraw).not.toHaveBeenCalled();
      expect(util.log).toEqual([]);
      // The form was already left, so a second cancel must not navigate again and take the user
      // one step too far back.
      form.processCancel(true);
      expect(util.navigations).toHaveLength(1);
    });

    it('ends a run whose view was destroyed with the error list alone', async () => {
      util.inPopup = true;
      const fixture = openFixture(ShipWidgetForm, 'siu_ship');
      const form = fixture.componentInstance;
      await settle();
      form.saveChanges();
      fixture.destroy();
      backEnd.answer(isExecution('Widget', 'SHIP'), ok());
      await settle();
      expect(condNav).not.toHaveBeenCalled();
      expect(closes()).toBe(0);
      // OK on a destroyed form is ignored: the count stays at 1.
      form.saveChanges();
      expect(executions()).toHaveLength(1);

      const second = openFixture(ShipWidgetForm, 'siu_ship');
      await settle();
      second.componentInstance.saveChanges();
      second.destroy();
      backEnd.answer(isExecution('Widget', 'SHIP'), refused('Too late'));
      await settle();
      // A refusal is still shown after the view is gone, because the user would otherwise not
      // learn that the service failed. Closing is left out, as it would hit whatever is open by
      // then.
      expect(util.errors).toEqual(['Too late']);
      expect(closes()).toBe(0);
    });

    it('takes a lookup hit that arrives after the view was destroyed without failing', async () => {
      const fixture = openFixture(EditWidgetForm, 'siu_tedit');
      const form = fixture.componentInstance;
      await settle();
      const tool = form.fields[2] as FieldOVLenseSearch;
      tool.text = 'ham';
      // Calls the lookup directly, without the typing pause, so that it is already on its way when
      // the view is destroyed.
      form.call('onptutoolChange');
      fixture.destroy();
      backEnd.answer((c) => c.kind === 'lookup', { results: [{ jsonOID: '{"id_tool":2}', supplementaryInfo: 'Hammer' }] });
      await settle();
      expect(tool.getSelectedInstances().map((r) => r.supplementaryInfo)).toEqual(['Hammer']);
      expect(util.navigations).toEqual([]);
    });
  });

  describe('a form that executes without showing itself', () => {
    const copies = (n: number | null) => ({ [key(W(7))]: { name: 'Seven', copies: n } });

    // Runs after the outer beforeEach, which empties the rule table, so the rule is in place when
    // the form opens. It copies the widget's number of copies into the argument; a null there
    // leaves pCopies invalid, which the last cases use.
    beforeEach(() => {
      acts['print1'] = (r) => {
        const widget = r.obj('p_thisWidget');
        if (widget) r.set('pCopies', widget.get('copies'));
      };
    });

    const openPrint = () =>
      openFixture(PrintWidgetForm, 'siu_print', { selectedOids: [W(7)], selectedOidsClassName: 'Widget' }).componentInstance;

    // The numbers are positions in the list of pending reads: 0 is the read of the display text
    // (name, number), 1 the read of copies for the rule. So [1, 0] answers the rule first.
    it.each([
      ['the rule read answers first', [1, 0]],
      ['the rule read answers last', [0, 1]],
    ])('executes once, when its filling is done and no counted call is pending, with what the rules set: %s', async (_what, order) => {
      const form = openPrint();
      await settle();
      // Filling is over although two reads are open. From here on the open calls alone hold the
      // execution back.
      expect(form.inLoadingProcess).toBe(false);
      const reads = backEnd.pending(isRead('Widget'));
      expect(reads.map((c) => c.body['displaySetItems'])).toEqual(['name,number', 'copies']);
      const replies = [{ name: 'Seven', number: 7 }, { copies: 2 }];
      reads[order[0]].resolve({ resultCode: '000', properties: replies[order[0]] });
      await settle();
      // One read is still open. Executing now could send the service without the copies the rule
      // has yet to set.
      expect(backEnd.made(isExecution('Widget', 'PRINT'))).toEqual([]);
      reads[order[1]].resolve({ resultCode: '000', properties: replies[order[1]] });
      await settle();
      expect(backEnd.made(isExecution('Widget', 'PRINT')).map((c) => c.body)).toEqual([{ p_thiswidget_oid: W(7), pcopies: 2 }]);
      expect(form.visible).toBe(false);
      // Later answers bring the counter to zero again: no second execution.
      form.notifyAnswerFromToTheBackEnd();
      backEnd.answer(isExecution('Widget', 'PRINT'), ok());
      await settle();
      expect(backEnd.made(isExecution('Widget', 'PRINT'))).toHaveLength(1);
      expect(form.visible).toBe(false);
      expect(closes()).toBe(1);
    });

    it('executes once when the watchdog gives up on a call, not again when the call answers late', async () => {
      vi.useFakeTimers();
      const form = openPrint();
      await vi.advanceTimersByTimeAsync(0);
      // Answers the rule's read and leaves the display text open, so the argument is valid and the
      // watchdog is what ends the waiting. It does so at 3000 ms: nothing is sent at 2999, and one
      // execution goes out a millisecond later.
      backEnd.pending(isRead('Widget'))[1].resolve({ resultCode: '000', properties: { copies: 1 } });
      await vi.advanceTimersByTimeAsync(2999);
      expect(backEnd.made(isExecution('Widget', 'PRINT'))).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(backEnd.made(isExecution('Widget', 'PRINT'))).toHaveLength(1);
      backEnd.answerReads('Widget', copies(1));
      await vi.advanceTimersByTimeAsync(3000);
      expect(backEnd.made(isExecution('Widget', 'PRINT'))).toHaveLength(1);
      expect(form.visible).toBe(false);
    });

    // The columns are the copies read, the reply to the execution and the number of executions
    // expected. Null copies make the argument invalid, so nothing is sent and there is no reply to
    // give; 2 copies pass, and the refusal is what brings the form up.
    it.each([
      ['shows itself, sending nothing, when an argument is invalid', null, undefined, 0],
      ['shows itself when the execution fails', 2, refused('Printer offline'), 1],
    ])('%s', async (_what, n, reply, sent) => {
      const form = openPrint();
      await settle();
      backEnd.answerReads('Widget', copies(n));
      await settle();
      if (reply) backEnd.answer(isExecution('Widget', 'PRINT'), reply);
      await settle();
      expect(backEnd.made(isExecution('Widget', 'PRINT'))).toHaveLength(sent);
      expect(form.visible).toBe(true);
      expect(closes()).toBe(0);
      // From then on it is an ordinary form: a later answer keeps it shown.
      form.notifyAnswerFromToTheBackEnd();
      expect(form.visible).toBe(true);
    });
  });
});
