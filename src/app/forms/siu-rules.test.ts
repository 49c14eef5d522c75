/*
 * Drives whole forms against a fake back end to pin down how a changed argument leads to reads,
 * list loads and rule actions, and how lookups search and take a choice. A test opens a form, lets
 * it settle, hooks its own functions into the shared acts table, changes a field and calls the
 * form's handler by name. It then answers or fails the open calls, settling after each batch so
 * that the consequences run before anything is checked. The order of answers is part of several
 * tests, since rules act as their reads come in.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppGlobalInfo } from '../core/app-global-info';
import { ExchangeInfo, ExchangeType } from '../core/exchange-info';
import { Util } from '../core/util';
import { FieldOVLense } from './fields/field-ov-lense';
import { FieldOVLenseSearch } from './fields/field-ov-lense-search';
import { FieldOVPreload } from './fields/field-ov-preload';
import { SIUBase } from './siu-base';
import { FakeBackEnd, FakeUtil, exchange, failure, isExecution, isRead, key, provideFormTesting, settle, signIn } from './testing/form-harness';
import { AGENT, EditWidgetForm, ShipWidgetForm, acts } from './testing/test-forms';

const W7 = { id_widget: 7 };
const P3 = { id_part: 3 };
const widgets = { [key(W7)]: { name: 'Seven', number: 70, colour: 'red', size: 'L' }, [key({ id_widget: 12 })]: { name: 'Twelve', number: 12 } };
const parts = { [key(P3)]: { partname: 'Bolt', weight: 2 } };
const UNAVAILABLE = 'At this moment service is not available. Try again in a few minutes. If the problem persist, contact with administrator';

describe('SIUBase: dependency rules and lookups', () => {
  let backEnd: FakeBackEnd;
  let util: FakeUtil;
  let app: AppGlobalInfo;
  let log: string[];

  beforeEach(() => {
    // The acts table is one imported object shared by the tests, so its keys are deleted in place;
    // a hook left behind would run in the next test's form.
    for (const k of Object.keys(acts)) delete acts[k];
    log = [];
    backEnd = new FakeBackEnd();
    TestBed.configureTestingModule({ providers: provideFormTesting(backEnd) });
    util = TestBed.inject(Util) as unknown as FakeUtil;
    app = TestBed.inject(AppGlobalInfo);
    signIn(app, [AGENT]);
  });

  afterEach(() => {
    // Undone here and not at the end of a test, so that a failed expectation can't leave fake time
    // or a silenced console to the next one.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // The exchange is saved before the component is created, because the form takes its target and
  // selected objects from it while opening. The first detectChanges starts that opening; the
  // caller must still settle before it looks for calls.
  function open<T extends SIUBase>(component: Type<T>, unit: string, fields: Partial<ExchangeInfo> = {}): T {
    app.appExchangeInfo.save(exchange({ exchangeType: ExchangeType.Action, targetClassName: 'Widget', targetIUName: unit, ...fields }));
    const fixture = TestBed.createComponent(component);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  /** The edit form opened on widget 7, its loading answered. */
  async function openEdit(): Promise<EditWidgetForm> {
    const form = open(EditWidgetForm, 'siu_tedit', { selectedOids: [W7], selectedOidsClassName: 'Widget' });
    await settle();
    // One table answers both of the form's widget reads, the display text and the colour that a
    // rule wants. The list gets an empty answer, so that no opening call is left pending to
    // disturb a test's own checks.
    backEnd.answerReads('Widget', widgets);
    backEnd.answer((c) => c.kind === 'preload', { results: [] });
    await settle();
    return form;
  }

  // Setting the value alone starts no read, so the dispatch is called by name afterwards, as for a
  // value set by the program.
  const choosePart = (form: SIUBase) => {
    form.fields[1].setValue(P3);
    form.call('executeDependecyRulesptupart', 'SetValue', false);
  };

  describe('the dispatch', () => {
    it('fetches the display text, then reloads the dependent lists, then starts the rules', async () => {
      open(EditWidgetForm, 'siu_tedit', { selectedOids: [W7], selectedOidsClassName: 'Widget' });
      await settle();
      // The calls are compared in the order they were made, none of them answered yet. A read
      // shows the attributes it asks for and a list its filters, as a list has no displaySetItems.
      expect(backEnd.calls.map((c) => [c.kind, c.url, c.body['displaySetItems'] ?? c.body['filters']])).toEqual([
        ['post', '/api/WidgetApi/GetWidgetDynamic', 'name,number'],
        ['preload', 'Bin', ['Widget_TEDIT_pt_Bin_NavFilter0']],
        ['post', '/api/WidgetApi/GetWidgetDynamic', 'colour'],
      ]);
    });

    it('runs the actions of rules in the order their reads answer, each on the values as they stand then', async () => {
      const form = await openEdit();
      // Both part rules log the note they find and then overwrite it, so the log shows who acted
      // first and the field shows who acted last.
      acts['part1'] = (r) => {
        log.push(`part1 sees ${String(r.val('pNote'))}, weight ${String(r.obj('pt_Part')?.get('weight'))}`);
        r.set('pNote', 'one');
      };
      acts['part2'] = (r) => {
        log.push(`part2 sees ${String(r.val('pNote'))}, size ${String(r.obj('p_thisWidget')?.get('size'))}`);
        r.set('pNote', 'two');
      };
      acts['note1'] = (r) => void log.push(`note1 by the user: ${String(!r.init)}`);
      choosePart(form);
      // The first read is for the part's display text, the second for rule 1 and the third for
      // rule 2, which needs the widget and not the part.
      expect(backEnd.pending().map((c) => c.body['displaySetItems'])).toEqual(['partname', 'weight', 'size']);
      // Rule 2's read of the widget answers before rule 1's read of the part.
      backEnd.answerReads('Widget', widgets);
      // Without this pause both answers would be in before either rule had acted, and the order
      // would prove nothing.
      await settle();
      backEnd.answerReads('Part', parts);
      await settle();
      // Rule 2 acts first on an empty note and writes 'two'; rule 1 then sees 'two' and writes
      // 'one', which stays. The absence of a note1 line shows that neither write ran the note's
      // own rule.
      expect(log).toEqual(['part2 sees null, size L', 'part1 sees two, weight 2']);
      expect(form.fields[3].value).toBe('one');
      expect((form.fields[1] as FieldOVLenseSearch).text).toBe('Bolt');
      // A rule that reacts to the user only ran for neither of the program's changes; the user's change runs it.
      form.call('onpnoteChange');
      expect(log.at(-1)).toBe('note1 by the user: true');
    });

    it('runs no numbered rule while several objects are chosen, and shows their number', async () => {
      const form = open(ShipWidgetForm, 'siu_ship');
      await settle();
      acts['widgets1'] = (r) => void log.push(`weight ${String(r.obj('pt_Widgets')?.get('weight'))}`);
      const lens = form.fields[0] as FieldOVLense;
      lens.setValue([W7, { id_widget: 12 }]);
      form.call('executeDependecyRulesptuwidgets', 'SetValue', true);
      backEnd.answerReads('Widget', widgets);
      await settle();
      expect(log).toEqual([]);
      // The names are still read for each chosen object, although the field itself shows just the
      // count and its id editor is emptied and disabled.
      expect(lens.getSelectedInstances().map((r) => r.supplementaryInfo)).toEqual(['Seven', 'Twelve']);
      expect([lens.supplementaryInfo, lens.editorsEnabled, lens.oidFields]).toEqual(['2 selected', false, [null]]);

      // Back to a single object, the same dispatch runs the rule, which proves that the number of
      // objects held it back before.
      lens.setValue([W7]);
      form.call('executeDependecyRulesptuwidgets', 'SetValue', true);
      backEnd.answerReads('Widget', { [key(W7)]: { weight: 9 } });
      await settle();
      expect(log).toEqual(['weight 9']);
    });

    it.each(['SetEnabled', 'SetActive'])('runs only the queue on "%s"', async (event) => {
      const form = await openEdit();
      acts['part1'] = () => void log.push('part1');
      form.fields[1].setValue(P3);
      // Something must be waiting in the queue, or an empty queue at the end would not show that
      // it was run.
      form.pendingDependencyRules.push('executeDependecyRulespnote');
      form.call('executeDependecyRulesptupart', event, true);
      await settle();
      expect(log).toEqual([]);
      expect(form.pendingDependencyRules).toEqual([]);
      // No pending read means that the part's display text wasn't fetched either, although its
      // value had changed.
      expect(backEnd.pending()).toEqual([]);
    });

    // Each inner array is one test's argument list, so the last row passes an empty array and not
    // a missing argument.
    it.each([[null], [''], [[]]])('a rule that empties a lookup with %j leaves no choice and no text, as its clean button does', async (empty) => {
      const form = await openEdit();
      const tool = form.fields[2] as FieldOVLenseSearch;
      tool.setValue({ id_tool: 4 });
      // Gives the lookup a choice, a visible text and an open result list, so that the test can
      // tell whether the rule clears all three.
      tool.getSelectedInstances()[0]!.supplementaryInfo = 'Hammer';
      tool.setText();
      tool.searchResults = [{ oid: { id_tool: 5 }, jsonOID: key({ id_tool: 5 }), supplementaryInfo: 'Saw' }];
      acts['part1'] = (r) => r.set('pt_Tool', empty);
      choosePart(form);
      backEnd.answerReads('Part', parts);
      await settle();
      expect([tool.getSelectedInstances(), tool.text, tool.searchResults]).toEqual([[], '', []]);
    });

    it('runs a queued member after the step that queued it, once', async () => {
      const form = await openEdit();
      acts['part1'] = (r) => r.enqueue('loadPreloadptubin');
      const lists = () => backEnd.made((c) => c.kind === 'preload').length;
      // Opening the form has already loaded the list once, so the count is taken as a base and
      // only the growth is checked.
      const before = lists();
      choosePart(form);
      backEnd.answerReads('Part', parts);
      await settle();
      expect(lists()).toBe(before + 1);
      expect(form.pendingDependencyRules).toEqual([]);
    });

    it('writes a rule that throws to the console, runs the queue and goes on', async () => {
      const form = await openEdit();
      // The local name hides the global console, which is why the spy is set through globalThis.
      // The empty implementation keeps the expected errors out of the test output.
      const console = vi.spyOn(globalThis.console, 'error').mockImplementation(() => undefined);
      acts['part1'] = (r) => {
        r.obj('pt_Part')?.get('weight');
        throw new Error('part1 failed');
      };
      // Fails in the other way: part1 throws while it is being called, whereas this one returns a
      // promise that rejects after the note has been written. Both errors must be caught, and the
      // write made before the failure stays.
      acts['part2'] = async (r) => {
        r.set('pNote', 'before');
        await Promise.resolve();
        throw new Error('part2 failed later');
      };
      form.pendingDependencyRules.push('loadPreloadptubin', 'loadPreloadptubin');
      choosePart(form);
      backEnd.answerReads('Part', parts);
      backEnd.answerReads('Widget', widgets);
      await settle();
      expect(console.mock.calls.map((c) => (c[0] as Error).message)).toEqual(['part1 failed', 'part2 failed later']);
      expect(form.pendingDependencyRules).toEqual([]);
      expect(form.fields[3].value).toBe('before');
      // A failed rule must still give back its share of the loading count. The save that follows
      // has to reach the back end exactly once, as after rules that succeed.
      expect(form.asyncCallsInLoadingCounter).toBeLessThanOrEqual(0);
      form.saveChanges();
      expect(backEnd.made(isExecution('Widget', 'TEDIT'))).toHaveLength(1);
    });
  });

  describe('typing the id of a lens', () => {
    const type = (form: SIUBase, typed: unknown) => {
      // The editor holds an array with one entry for each part of the id; a widget's id has a
      // single part.
      (form.fields[0] as FieldOVLense).oidFields = [typed];
      form.call('onputhiswidgetChange');
    };

    it('reads the typed object with the id as an integer, and runs its rules as the user\'s', async () => {
      const form = open(EditWidgetForm, 'siu_tedit');
      await settle();
      const seen: boolean[] = [];
      acts['this1'] = (r) => void seen.push(r.init);
      type(form, ' 12 ');
      const read = backEnd.take(isRead('Widget'));
      // The blanks around ' 12 ' are dropped and the id is sent as the number 12, not as the
      // string "12", because the oid text has to match the stored one.
      expect(read.body).toEqual({ jsonOID: '{"id_widget":12}', displaySetItems: 'name,number' });
      backEnd.answerReads('Widget', widgets);
      await settle();
      // A second round is needed because the rules ask for their own attributes after the typed
      // object has been found.
      backEnd.answerReads('Widget', widgets);
      await settle();
      const lens = form.fields[0] as FieldOVLense;
      expect(lens.supplementaryInfo).toBe('Twelve 12');
      expect(seen).toEqual([false]);
      expect(form.getServiceRequest()[0]['p_thiswidget_oid']).toEqual({ id_widget: 12 });
    });

    // The last column is the number of reads expected: '99' is a proper integer, so the back end
    // is asked and finds nothing, while '12a' is turned down without a call.
    it.each([
      ['an id the back end does not know', '99', 1],
      ['a text that is no id', '12a', 0],
    ])('says that %s does not exist, and runs no rule', async (_what, typed, reads) => {
      const form = open(EditWidgetForm, 'siu_tedit');
      await settle();
      acts['this1'] = () => void log.push('this1');
      type(form, typed);
      expect(backEnd.pending(isRead('Widget'))).toHaveLength(reads);
      // Widget 99 isn't in the table, so its read is answered without attributes; for '12a' there
      // is no open read to answer.
      backEnd.answerReads('Widget', widgets);
      await settle();
      const lens = form.fields[0] as FieldOVLense;
      expect([lens.validationMessage, lens.invalid, lens.supplementaryInfo, lens.getSelectedInstances()]).toEqual([
        'Widget does not exist',
        true,
        '',
        [],
      ]);
      expect(log).toEqual([]);
    });

    it('says a read whose call failed in the words of a failed service, not that the object does not exist', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const form = open(EditWidgetForm, 'siu_tedit');
      await settle();
      acts['this1'] = () => void log.push('this1');
      type(form, '12');
      backEnd.fail(isRead('Widget'), failure('Http failure response for /api/WidgetApi/GetWidgetDynamic: 503 Service Unavailable', 'app_BACKENDUNKNOWNERROR'));
      await settle();
      const lens = form.fields[0] as FieldOVLense;
      expect(util.errors).toEqual([UNAVAILABLE]);
      // The lens stays valid but without a choice, because a failed call says nothing about
      // whether widget 12 exists.
      expect([lens.validationMessage, lens.invalid, lens.supplementaryInfo, lens.getSelectedInstances()]).toEqual(['', false, '', []]);
      expect(log).toEqual([]);

      // Typed again once the back end answers, the object is read and chosen.
      type(form, '12');
      backEnd.answerReads('Widget', widgets);
      await settle();
      // The error count is still 1, so the second attempt added no message of its own.
      expect([lens.supplementaryInfo, util.errors.length]).toEqual(['Twelve 12', 1]);
    });

    it('forgets the choice and nothing more when the id is emptied', async () => {
      const form = await openEdit();
      form.fields[0].enabled = true;
      const calls = backEnd.calls.length;
      type(form, '');
      const lens = form.fields[0] as FieldOVLense;
      expect(lens.getSelectedInstances()).toEqual([]);
      // The display text of the old choice is left standing although nothing is chosen any more;
      // only the selection is dropped.
      expect(lens.supplementaryInfo).toBe('Seven 70');
      expect(backEnd.calls.length).toBe(calls);
    });
  });

  describe('lookups', () => {
    const typeIn = (form: SIUBase, index: number, text: string, member: string) => {
      // The text has to be in the field before the key handler runs. The handler is given the name
      // of the member to call once the pause is over.
      (form.fields[index] as FieldOVLenseSearch).text = text;
      form.onKeypressLenseSearch(member);
    };
    const lookups = () => backEnd.made((c) => c.kind === 'lookup');

    it('searches once, 1000 ms after the last key, with the argument\'s navigational filter and the form as variables', async () => {
      vi.useFakeTimers();
      const form = await openEdit();
      typeIn(form, 1, 'b', 'onptupartChange');
      await vi.advanceTimersByTimeAsync(500);
      typeIn(form, 1, 'bo', 'onptupartChange');
      await vi.advanceTimersByTimeAsync(400);
      typeIn(form, 1, 'bol', 'onptupartChange');
      // The keys fall at 0, 500 and 900 ms, so this step ends at 1899 ms. Had a key not restarted
      // the wait, searches would have gone out at 1000 and 1500 ms; the single one is due at 1900
      // ms.
      await vi.advanceTimersByTimeAsync(999);
      expect(lookups()).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      // The variables carry each of the form's arguments under its lower-case name. The part is
      // null despite the typed 'bol', since typed text is not yet a choice.
      expect(lookups().map((c) => [c.url, c.body])).toEqual([
        [
          'Part',
          {
            displaySet: 'DSS_Part',
            text: 'bol',
            filters: ['Widget_TEDIT_pt_Part_NavFilter0'],
            variables: [
              { name: 'p_thiswidget', value: W7 },
              { name: 'pt_part', value: null },
              { name: 'pt_tool', value: null },
              { name: 'pnote', value: null },
              { name: 'pwhen', value: null },
              { name: 'pt_bin', value: null },
            ],
          },
        ],
      ]);
    });

    it('runs only the last lookup when keys go to another lookup within the pause', async () => {
      vi.useFakeTimers();
      const form = await openEdit();
      typeIn(form, 2, 'ham', 'onptutoolChange');
      await vi.advanceTimersByTimeAsync(600);
      typeIn(form, 1, 'bol', 'onptupartChange');
      await vi.advanceTimersByTimeAsync(1000);
      // The tool's search was due at 1000 ms, but the key in the part lookup at 600 ms replaced
      // it. The two lookups share one pending search, and text left in the first is not searched
      // until it gets another key.
      expect(lookups().map((c) => c.url)).toEqual(['Part']);
      // A lookup without navigational filter sends none.
      typeIn(form, 2, 'ham', 'onptutoolChange');
      await vi.advanceTimersByTimeAsync(1000);
      expect(lookups().map((c) => [c.url, c.body['filters'], c.body['variables']])).toEqual([
        ['Part', ['Widget_TEDIT_pt_Part_NavFilter0'], expect.any(Array)],
        ['Tool', [], null],
      ]);
    });

    it('takes a single hit at once, runs the rules and starts no search for the same text', async () => {
      const form = await openEdit();
      acts['part1'] = () => void log.push('part1');
      const part = form.fields[1] as FieldOVLenseSearch;
      part.text = 'bol';
      form.call('onptupartChange');
      backEnd.answer((c) => c.kind === 'lookup', { results: [{ jsonOID: key(P3), supplementaryInfo: 'Bolt' }] });
      await settle();
      backEnd.answerReads('Part', parts);
      await settle();
      expect(part.getSelectedInstances().map((r) => r.oid)).toEqual([P3]);
      expect(part.searchResults).toEqual([]);
      // The chosen object's name replaces the typed 'bol' and is also noted as the last searched
      // text. That is why the change event below finds nothing new to search.
      expect([part.text, part.lastText]).toEqual(['Bolt', 'Bolt']);
      expect(log).toEqual(['part1']);
      form.call('onptupartChange');
      expect(lookups()).toHaveLength(1);
    });

    it('marks the editor when nothing is found, and unmarks it with the next search', async () => {
      const form = await openEdit();
      const tool = form.fields[2] as FieldOVLenseSearch;
      tool.text = 'zzz';
      form.call('onptutoolChange');
      backEnd.answer((c) => c.kind === 'lookup', { results: [] });
      await settle();
      expect(tool.editorCSSClasses).toContain('noResultsLenseSearch');
      tool.text = 'ham';
      form.call('onptutoolChange');
      expect(tool.editorCSSClasses).not.toContain('noResultsLenseSearch');
      backEnd.answer((c) => c.kind === 'lookup', {
        results: [
          { jsonOID: '{"id_tool":1}', supplementaryInfo: 'Hammer' },
          { jsonOID: '{"id_tool":2}', supplementaryInfo: 'Hamper' },
        ],
      });
      await settle();
      // With two hits the form doesn't decide: both are listed and nothing is chosen until the
      // user picks one.
      expect(tool.searchResults.map((r) => r.supplementaryInfo)).toEqual(['Hammer', 'Hamper']);
      expect(tool.getSelectedInstances()).toEqual([]);
      // The number is a position in the result list counted from 0, so 1 takes 'Hamper'.
      form.call('processptutoolSelected', 1);
      expect(tool.getSelectedInstances().map((r) => r.oid)).toEqual([{ id_tool: 2 }]);
      expect(tool.text).toBe('Hamper');
    });

    it('shows a failed search\'s message and empties the results', async () => {
      const form = await openEdit();
      const tool = form.fields[2] as FieldOVLenseSearch;
      tool.searchResults = [{ oid: {}, jsonOID: '{"id_tool":1}', supplementaryInfo: 'Old' }];
      tool.text = 'ham';
      form.call('onptutoolChange');
      // A failure that carries just a message is shown word for word, unlike a failed call with an
      // error code, which gets the general text.
      backEnd.fail((c) => c.kind === 'lookup', { message: 'Lookup failed' });
      await settle();
      expect(util.errors).toEqual(['Lookup failed']);
      expect(tool.searchResults).toEqual([]);
    });

    // Both ways of starting a search must treat a failed call alike, so each row supplies its own
    // starter and shares the checks.
    it.each([
      ['typed in the box', (form: SIUBase, tool: FieldOVLenseSearch) => form.call('onptutoolChange', tool)],
      ['searched by the parameterised form', (form: SIUBase, tool: FieldOVLenseSearch) => form.executeLenseSearch(tool, 'Tool', 'DS_Tool', [])],
    ])('shows a search whose call failed, %s, in the words of a failed service, the detail in the console', async (_how, search) => {
      const console = vi.spyOn(globalThis.console, 'error').mockImplementation(() => undefined);
      const form = await openEdit();
      const tool = form.fields[2] as FieldOVLenseSearch;
      tool.text = 'ham';
      search(form, tool);
      backEnd.fail((c) => c.kind === 'lookup', failure('Http failure response for /api/ToolApi/GetWithDisplaySetDynamic: 0 undefined', 'app_BACKENDUNKNOWNERROR'));
      await settle();
      expect(util.errors).toEqual([UNAVAILABLE]);
      expect(tool.searchResults).toEqual([]);
      // The address of the failed call is of use to a maintainer only, so it must reach the
      // console while the user's message leaves it out.
      expect(console.mock.calls.flat().join(' ')).toContain('/api/ToolApi/GetWithDisplaySetDynamic');
    });

    it('names the form as the process a search that outlived its time left running', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const form = await openEdit();
      const tool = form.fields[2] as FieldOVLenseSearch;
      tool.text = 'ham';
      form.call('onptutoolChange');
      // The last argument supplies the start time that the message quotes; the name 'Edit widget'
      // comes from the form that made the search.
      backEnd.fail((c) => c.kind === 'lookup', failure('Http failure response: 0 Unknown Error', 'app_BACKENDERROR_CET1', ['3/8/26, 1:59 AM']));
      await settle();
      expect(util.errors).toEqual([expect.stringMatching(/^The process 'Edit widget' you launched at 3\/8\/26, 1:59 AM is still executing\./)]);
    });

    it.each([
      ['emptying the text', (form: SIUBase) => ((form.fields[1] as FieldOVLenseSearch).text = '', form.call('onptupartChange'))],
      ['the Clean button', (form: SIUBase) => form.call('cleanptupart')],
    ])('forgets the choice and runs the rules on %s', async (_what, clear) => {
      const form = await openEdit();
      choosePart(form);
      backEnd.answerReads('Part', parts);
      await settle();
      // Hooked in after the first choice has settled, so the log holds just the run caused by
      // clearing, with no object chosen at that point.
      acts['part1'] = (r) => void log.push(`part1 with ${r.chosen('pt_Part')}`);
      clear(form);
      await settle();
      const part = form.fields[1] as FieldOVLenseSearch;
      expect([part.getSelectedInstances(), part.text, part.value]).toEqual([[], '', null]);
      expect(log).toEqual(['part1 with 0']);
      // The last searched text stays: typing it again searches nothing.
      part.text = 'Bolt';
      form.call('onptupartChange');
      expect(lookups()).toEqual([]);
    });

    it('closing the result list without a choice runs the rules again and keeps the chosen text', async () => {
      const form = await openEdit();
      choosePart(form);
      backEnd.answerReads('Part', parts);
      await settle();
      acts['part1'] = () => void log.push('part1');
      const part = form.fields[1] as FieldOVLenseSearch;
      part.searchResults = [{ oid: {}, jsonOID: '{"id_part":4}', supplementaryInfo: 'Nut' }];
      // A position of -1 means that the list was closed without a pick: the results go, while part
      // 3 and its text stay.
      form.call('processptupartSelected', -1);
      await settle();
      expect([part.searchResults, part.text, part.getSelectedInstances().map((r) => r.oid)]).toEqual([[], 'Bolt', [P3]]);
      expect(log).toEqual(['part1']);
    });

    it('offers the lookup, list and display-text steps with their parameters', async () => {
      const form = await openEdit();
      const tool = form.fields[2] as FieldOVLenseSearch;
      tool.text = 'ham';
      // Here the caller passes the class, display set and filters, which replace those of the
      // argument; the form's six arguments still go along as variables.
      form.executeLenseSearch(tool, 'Tool', 'DS_Tool', ['Tool_NavFilterShop']);
      const search = backEnd.take((c) => c.kind === 'lookup');
      expect([search.url, search.body['displaySet'], search.body['filters'], (search.body['variables'] as unknown[]).length]).toEqual([
        'Tool',
        'DS_Tool',
        ['Tool_NavFilterShop'],
        6,
      ]);
      search.resolve({ results: [{ jsonOID: '{"id_tool":2}', supplementaryInfo: 'Hammer' }] });
      await settle();
      // No hit is taken by itself here.
      expect([tool.searchResults.length, tool.getSelectedInstances()]).toEqual([1, []]);

      const bin = form.fields[5] as FieldOVPreload;
      form.executeSearchPreload(bin, 'Bin', 'DSS_Bin', 'OC_Bin', ['Bin_NavFilterWidget']);
      backEnd.answer((c) => c.kind === 'preload', { results: [{ jsonOID: '{"id_bin":1}', supplementaryInfo: 'Bin 1' }] });
      await settle();
      // An entry with an empty label is put before the answered ones, so one result makes two
      // entries.
      expect(bin.preloadValues.map((e) => e.label)).toEqual(['', 'Bin 1']);

      tool.setValue({ id_tool: 2 });
      form.setSuplementaryInformationToField(tool, 'Tool', 'toolname,weight');
      backEnd.answerReads('Tool', { [key({ id_tool: 2 })]: { toolname: 'Hammer', weight: 1.5 } });
      await settle();
      // The attributes are joined by a blank in the order they were asked for, and in a lookup
      // they become the visible text.
      expect(tool.text).toBe('Hammer 1.5');
    });

    it('opens the selection list with the argument\'s filter, and opens nothing for an unknown argument', async () => {
      const form = await openEdit();
      form.doSearchAction('widgetTEDITptuTool');
      // The name matches no argument of the form, so the call must pass without an error and leave
      // the single navigation of the line before.
      form.doSearchAction('widgetTEDITpuNothing');
      expect(util.navigations.map((n) => [n.exchange?.targetClassName, n.exchange?.targetIUName, n.exchange?.navigationalFilterIdentity])).toEqual([
        ['Tool', 'PIU_Tool', []],
      ]);
    });
  });
});
