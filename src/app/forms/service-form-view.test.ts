/*
 * Checks the form view through the DOM it draws. A test saves an exchange, opens a form on it and
 * then answers the reads that the fake back end holds, so both the loading and the loaded screen
 * can be observed. The fixture, back end, util and app state are shared variables renewed for
 * every test, and the screen helpers work only after open has assigned the fixture. The task-order
 * forms cover loading, lookups and buttons; SETUP covers nested groups, passwords and the phone
 * frame; the last group builds declarations without opening a screen.
 */
import { Component, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppGlobalInfo } from '../core/app-global-info';
import { DS_LANGUAGES } from '../core/defined-selections';
import { ExchangeInfo, ExchangeType, IUContext } from '../core/exchange-info';
import { Util } from '../core/util';
import { ASSIGNSUBCONTRACTOR } from '../model/taskorders/siu-assignsubcontractor';
import { RETURNSUBC } from '../model/taskorders/siu-returnsubc';
import { type UnitFixture, createHostedFixture, createUnitFixture } from '../core/unit-host-testing';
import type { ServiceFormDef } from './def/service-form-def';
import { SIUHost } from './siu-host';
import { blob, form, options, password, preload, value } from './def/builders';
import { Viewport } from './editors/viewport';
import { FieldOVLenseSearch } from './fields/field-ov-lense-search';
import { SIU_TEMPLATE, ServiceFormView } from './service-form-view';
import { SIUBase } from './siu-base';
import {
  FakeBackEnd,
  FakeUtil,
  exchange,
  isExecution,
  key,
  provideFormTesting,
  refused,
  settle,
  signIn,
} from './testing/form-harness';

/**
 * The object ids the forms work with. The same object serves as a selected id or a field value,
 * and its key() indexes the canned answers below, so both sides must be built from the one
 * constant.
 */
const TO12 = { id_taskorder: 12 };
const LC17 = { id_localcontractor: 17 };

/**
 * The answers to task-order reads. The lens shows the first three values joined by spaces,
 * "Keystone Masonry Inc. 1001 2"; the project id is not part of that text.
 */
const taskOrders = {
  [key(TO12)]: { SubContractorName: 'Keystone Masonry Inc.', idNumberTaskOrder: 1001, idVersion: 2, 'project.id_Project': 36 },
};
const contractors = { [key(LC17)]: { CompanyName: 'Brightline Roofing Co.' } };

/** A form with one argument of every other kind, nested groups in its own order, and a phone frame. */
const SETUP = form({
  cls: 'Widget',
  unit: 'siu_setup_app',
  catalogKey: 'siuusetupuapp',
  service: 'SETUP_APP',
  selector: 'vexo-widget-siu-setup-app',
  idXML: 'Clas_9Ser_7UIServ_1',
  title: 'Set up',
  agents: ['UserSuperAdministrator'],
  args: [
    value('pCount', 'Count', 'int', { group: '2' }),
    value('pName', 'Name', 'string', { maxLength: 30 }),
    value('pDone', 'Done', 'bool', { mandatory: false, group: '2_1' }),
    options('pLanguage', 'Language', DS_LANGUAGES, { mandatory: false, group: '2_1' }),
    password('pSecret', 'Secret'),
    blob('pDoc', 'Document', { mandatory: false }),
    blob('pPhotos', 'Photos', { editor: 'image', multi: true, mandatory: false }),
    preload('pt_Bin', 'Bin', 'Bin', { mandatory: false }),
    preload('pt_Bins', 'Bins', 'Bin', { multi: true, mandatory: false }),
  ],
  groups: { '2': 'Counts', '2_1': 'Details' },
  layout: ['pName', { group: '2', items: ['pCount', { group: '2_1', items: ['pDone', 'pLanguage'] }] }, 'pSecret', 'pDoc', 'pPhotos', 'pt_Bin', 'pt_Bins'],
  phone: { itemLines: 'auto' },
});

/**
 * Gives the SETUP declaration a unit class of its own, so open mounts it directly, while a bare
 * declaration goes through SIUHost. Both ways of building a form are thus exercised.
 */
@Component({ selector: 'vexo-widget-siu-setup-app', template: SIU_TEMPLATE, imports: [ServiceFormView] })
class SetUpWidgetApp extends SIUBase {
  constructor() {
    super(SETUP);
  }
}

/** jsdom has no media queries; the control kit's lists and calendars ask for them. */
function provideMediaQueries(): void {
  // An environment that has matchMedia keeps it. This also makes the call in every beforeEach
  // harmless, since the stub from the first one is found and left in place.
  if (typeof window.matchMedia === 'function') return;
  const noMatch = (media: string) => ({
    matches: false,
    media,
    onchange: null,
    // The answer never changes, so listeners can be dropped. Both the older addListener pair and
    // the event-target methods are present, because calling one that is missing would throw while
    // a control is being created.
    addListener: () => undefined,
    removeListener: () => undefined,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
    dispatchEvent: () => false,
  });
  Object.defineProperty(window, 'matchMedia', { configurable: true, writable: true, value: noMatch });
}

describe('ServiceFormView', () => {
  let backEnd: FakeBackEnd;
  let util: FakeUtil;
  let app: AppGlobalInfo;
  let fixture: UnitFixture<SIUBase>;
  // Where Cancel and Back must lead: open passes it as the comeBackContext and the tests look for
  // it in the recorded navigations. One object serves all tests, so none may change it.
  const listContext: IUContext = { exchangeInfo: exchange({ targetClassName: 'TaskOrder', targetIUName: 'PIU_TaskOrder' }) };
  // A function rather than a value, because open replaces the fixture; a stored element would
  // belong to an earlier screen.
  const screen = () => fixture.nativeElement as HTMLElement;
  const all = (selector: string) => [...screen().querySelectorAll<HTMLElement>(selector)];
  // Returns the first match and throws with the selector when there is none, so a missing element
  // is named in the failure. Tests that expect absence query the screen directly instead.
  const one = <E extends HTMLElement = HTMLElement>(selector: string) => {
    const found = screen().querySelector<E>(selector);
    if (!found) throw new Error(`nothing matches ${selector}`);
    return found;
  };
  const texts = (selector: string) => all(selector).map((e) => e.textContent?.trim());
  /** The editors and cards of a region, as tag[request name] and group ids, in screen order. */
  type Drawn = string | { group: string | null; items: Drawn[] };
  // Walks direct children only and recurses into the body of a group card. A date editor becomes
  // "vexo-input-date[psitewalkdate]"; a child without data-arg would become "tag[null]", so an
  // unexpected element in a region fails the comparison instead of going unnoticed.
  const drawn = (root: Element): Drawn[] =>
    [...root.children].map((e): Drawn =>
      e.classList.contains('argumentGroup') ? { group: e.getAttribute('data-group'), items: drawn(e.querySelector('.card-body') as Element) } : `${e.tagName.toLowerCase()}[${e.getAttribute('data-arg')}]`,
    );

  beforeEach(() => {
    provideMediaQueries();
    backEnd = new FakeBackEnd();
    // The providers must be configured before the first inject, which instantiates the test module
    // and closes it to further configuration.
    TestBed.configureTestingModule({ providers: provideFormTesting(backEnd) });
    TestBed.inject(Viewport).setWidth(1024);
    // The cast relies on provideFormTesting supplying the fake under the Util token; its errors,
    // navigations and log are what the tests read.
    util = TestBed.inject(Util) as unknown as FakeUtil;
    app = TestBed.inject(AppGlobalInfo);
    signIn(app, ['UserSuperAdministrator']);
  });

  /** Opens a form from the task-order list (with task order 12 selected unless said otherwise). */
  async function open<T extends SIUBase>(component: Type<T> | ServiceFormDef, unit: string, fields: Partial<ExchangeInfo> = {}): Promise<T> {
    // The exchange is saved before the fixture exists, so the form can find it under its class and
    // unit id while it starts. The caller's fields are spread last and therefore win, as when a
    // test passes an empty selectedOids to open without a task order.
    app.appExchangeInfo.save(
      exchange({
        exchangeType: ExchangeType.Action,
        targetClassName: unit === SETUP.unit ? 'Widget' : 'TaskOrder',
        targetIUName: unit,
        selectedOids: [TO12],
        selectedOidsClassName: 'TaskOrder',
        comeBackContext: listContext,
        ...fields,
      }),
    );
    // A component class is a function and a declaration is a plain object, so typeof is enough to
    // choose between mounting the class itself and handing the declaration to the host.
    fixture = typeof component === 'function' ? createUnitFixture<SIUBase>(component) : createHostedFixture<SIUBase, ServiceFormDef>(SIUHost, component);
    await fixture.whenStable();
    return fixture.componentInstance as T;
  }

  async function answerAllReads(): Promise<void> {
    // One round may not be enough: an answer can lead the form to read more, and that read is
    // pending only after settle has let the promises run. Five is a fixed bound, so a form whose
    // reads chain deeper would be left partly loaded.
    for (let round = 0; round < 5; round++) {
      backEnd.answerReads('TaskOrder', taskOrders);
      backEnd.answerReads('LocalContractor', contractors);
      await settle();
    }
    await fixture.whenStable();
  }

  // Each row gives the test's name, the declaration, the unit id, the title and the expected
  // drawing. The second form has no site walk arguments, so it must draw no group card at all.
  it.each<[string, ServiceFormDef, string, string, unknown[]]>([
    [
      'ASSIGNSUBCONTRACTOR',
      ASSIGNSUBCONTRACTOR,
      'siu_assignsubcontractor',
      'Assign Subcontractor',
      [
        'vexo-lense[p_thistaskorder]',
        'vexo-lensesearch[pt_subcontractor]',
        'vexo-lensesearch[pt_mastercontract]',
        { group: '3', items: ['vexo-input-date[psitewalkdate]', 'vexo-input-date[psitewalktime]'] },
      ],
    ],
    [
      'RETURNSUBC',
      RETURNSUBC,
      'siu_returnsubc',
      'Return',
      ['vexo-lense[p_thistaskorder]', 'vexo-lensesearch[pt_subcontractor]', 'vexo-lensesearch[pt_mastercontract]'],
    ],
  ])('%s: hidden while it loads, then its title, one editor per argument by kind and the buttons', async (_name, component, unit, title, editors) => {
    await open(component, unit);
    // The reads are still unanswered here although the fixture is stable, so this sees the loading
    // state.
    expect(screen().querySelector('form')).toBeNull();

    await answerAllReads();
    // With novalidate the browser's own checks stay out of the way, and the form decides what is
    // missing and how it is marked.
    expect(one('form').hasAttribute('novalidate')).toBe(true);
    expect(texts('h2')).toEqual([title]);
    expect(drawn(one('.siuRegion'))).toEqual(editors);
    expect(texts('.argumentGroup > .card-header')).toEqual(unit === 'siu_assignsubcontractor' ? ['Site Walk Data'] : []);
    // The answers reached the screen without a test's own redraw: the task order read from the back end, locked.
    expect(one('[data-arg="p_thistaskorder"] .tv-ed-suppinfo').textContent?.trim()).toBe('Keystone Masonry Inc. 1001 2');
    expect(one<HTMLInputElement>('[data-arg="p_thistaskorder"] input').disabled).toBe(true);
    expect(texts('.siuButtons button')).toEqual(['Ok', 'Cancel']);
    // The SETUP form, drawn at the same width, does show this header, so its absence here depends
    // on the form and not on the viewport.
    expect(screen().querySelector('vexo-cabecera-comun')).toBeNull();
    // Shown as a page, the menu button is the heading's next Tab stop.
    expect(all('h2, button').slice(0, 2).map((e) => e.getAttribute('aria-label') ?? e.tagName)).toEqual(['H2', 'Menu']);
  });

  it('shows the group card while one of its arguments is visible', async () => {
    const f = await open(ASSIGNSUBCONTRACTOR, 'siu_assignsubcontractor');
    await answerAllReads();
    const [date, time] = [f.fieldOf('pSiteWalkDate'), f.fieldOf('pSiteWalkTime')];
    // Evaluated anew at each call, because the card is removed and created again as the arguments'
    // visibility changes.
    const card = () => drawn(one('.siuRegion')).at(-1);

    date!.visible = false;
    // Setting visible does not draw by itself; without redraw the assertion would see the old
    // screen.
    f.redraw();
    await fixture.whenStable();
    expect(card()).toEqual({ group: '3', items: ['vexo-input-date[psitewalktime]'] });

    // With both dates hidden the whole card must go, caption included, rather than stay empty.
    // Showing one date again brings it back with that one alone.
    time!.visible = false;
    f.redraw();
    await fixture.whenStable();
    expect(screen().querySelector('.argumentGroup')).toBeNull();

    date!.visible = true;
    f.redraw();
    await fixture.whenStable();
    expect(card()).toEqual({ group: '3', items: ['vexo-input-date[psitewalkdate]'] });
  });

  describe('wiring of the lookup editors', () => {
    let f: SIUBase;
    let calls: unknown[][];

    beforeEach(async () => {
      // Opened without a task order: the lens is enabled and shows its buttons.
      f = await open(ASSIGNSUBCONTRACTOR, 'siu_assignsubcontractor', { selectedOids: [], selectedOidsClassName: '' });
      await fixture.whenStable();
      calls = [];
      // The original is bound before the spy replaces it. Calling f.call inside the mock would
      // reach the mock again and recurse without end.
      const call = f.call.bind(f);
      vi.spyOn(f, 'call').mockImplementation((name: string, ...args: unknown[]) => {
        calls.push([name, ...args]);
        return call(name, ...args);
      });
    });

    // Puts results in the field by hand, so no search or back end answer is needed. There are two,
    // which lets a tap on the second prove that its index, 1, is passed.
    async function withResults(): Promise<void> {
      (f.fieldOf('pt_SubContractor') as FieldOVLenseSearch).searchResults = [
        { oid: LC17, jsonOID: key(LC17), supplementaryInfo: 'Brightline Roofing Co.' },
        { oid: { id_localcontractor: 3 }, jsonOID: '{"id_localcontractor":3}', supplementaryInfo: 'Harbor Plumbing' },
      ];
      f.redraw();
      await fixture.whenStable();
    }

    // Each row acts on the screen and names the one call expected. In member names the underscore
    // of an argument becomes "u" and the letters are lower case, so p_thisTaskOrder gives
    // onputhistaskorderChange; the search actions keep the argument's capitals.
    it.each<[string, () => Promise<void> | void, unknown[]]>([
      [
        'a task-order id typed and left',
        () => {
          // Setting value from a script fires no event, so the test sends the input and change
          // events a user would cause. Together they must produce a single call.
          const box = one<HTMLInputElement>('[data-arg="p_thistaskorder"] input');
          box.value = '12';
          box.dispatchEvent(new Event('input'));
          box.dispatchEvent(new Event('change'));
        },
        ['onputhistaskorderChange'],
      ],
      ['the task order\'s clean button', () => one('[data-arg="p_thistaskorder"] .tv-ed-clean').click(), ['cleanputhistaskorder']],
      [
        'the task order\'s search button',
        () => one('[data-arg="p_thistaskorder"] .tv-ed-search').click(),
        ['doSearchAction', 'taskOrderASSIGNSUBCONTRACTORputhisTaskOrder'],
      ],
      [
        'a tap on the second result',
        async () => {
          await withResults();
          all('[data-arg="pt_subcontractor"] .tv-ed-result')[1].click();
        },
        ['processptusubcontractorSelected', 1],
      ],
      [
        'the results\' close entry',
        async () => {
          // Closing the list uses the same member as choosing a result, with -1 in place of an
          // index, so that member must accept it as "nothing chosen".
          await withResults();
          one('[data-arg="pt_subcontractor"] .tv-ed-result-close').click();
        },
        ['processptusubcontractorSelected', -1],
      ],
      ['the subcontractor\'s clean button', () => one('[data-arg="pt_subcontractor"] .tv-ed-clean').click(), ['cleanptusubcontractor']],
      [
        'the master contract\'s search button',
        () => one('[data-arg="pt_mastercontract"] .tv-ed-search').click(),
        ['doSearchAction', 'taskOrderASSIGNSUBCONTRACTORptuMasterContract'],
      ],
    ])('%s reaches the form\'s member of its argument', async (_what, act, expected) => {
      await act();
      // Comparing the whole list also proves that nothing else was called, not only that the
      // expected call took place.
      expect(calls).toEqual([expected]);
    });

    it('a date reports to the change member of its argument, which this form lacks, so nothing runs', async () => {
      const dateBox = one<HTMLInputElement>('[data-arg="psitewalkdate"] input');
      // Leaving the box is enough to report, even with nothing typed. The spy records the name
      // before the real call looks it up, so a member that does not exist still appears in the
      // list.
      dateBox.dispatchEvent(new FocusEvent('focus'));
      dateBox.dispatchEvent(new FocusEvent('blur'));
      expect(calls).toEqual([['onpsitewalkdateChange']]);
      expect(f.hasMember('onpsitewalkdateChange')).toBe(false);
    });

    it('keys in a lookup restart the form\'s pause with the change member, and the pause searches the text once', async () => {
      vi.useFakeTimers();
      try {
        const keypress = vi.spyOn(f, 'onKeypressLenseSearch');
        const box = one<HTMLInputElement>('[data-arg="pt_subcontractor"] input');
        for (const [i, typed] of ['B', 'Br', 'Bri'].entries()) {
          box.value = typed;
          box.dispatchEvent(new KeyboardEvent('keydown', { key: typed.at(-1) }));
          box.dispatchEvent(new Event('input'));
          // The keys fall at 0, 400 and 800 ms. A pause that did not restart would end at 1000 ms,
          // only 200 ms after the last key, and the check after 999 ms more would find its lookup.
          // The search may start only 1000 ms after the last key, with the full text "Bri".
          if (i < 2) await vi.advanceTimersByTimeAsync(400);
        }
        expect(keypress.mock.calls).toEqual([['onptusubcontractorChange'], ['onptusubcontractorChange'], ['onptusubcontractorChange']]);
        await vi.advanceTimersByTimeAsync(999);
        expect(backEnd.made((c) => c.kind === 'lookup')).toEqual([]);
        await vi.advanceTimersByTimeAsync(1);
        expect(backEnd.made((c) => c.kind === 'lookup').map((c) => [c.url, c.body['text']])).toEqual([['LocalContractor', 'Bri']]);
      } finally {
        // Restored even when an assertion fails; otherwise later tests that wait on real timers
        // could hang.
        vi.useRealTimers();
      }
    });
  });

  describe('buttons', () => {
    // Loads the form and fills both lookups, so that OK gets past the check for required
    // arguments. The site walk fields stay empty, which does not stop the run.
    async function filledForm(): Promise<SIUBase> {
      const f = await open(ASSIGNSUBCONTRACTOR, 'siu_assignsubcontractor');
      await answerAllReads();
      f.fieldOf('pt_SubContractor')!.setValue(LC17);
      f.fieldOf('pt_MasterContract')!.setValue({ id_contract: 4 });
      return f;
    }

    it('OK runs the service once, is disabled while the run goes on, and enabled again when it ends', async () => {
      await filledForm();
      const ok = one<HTMLButtonElement>('.btnOk');
      expect(ok.disabled).toBe(false);
      ok.click();
      await fixture.whenStable();
      expect(ok.disabled).toBe(true);
      // A disabled button fires no click handler, so the count of executions must still be one.
      ok.click();
      expect(backEnd.made(isExecution('TaskOrder', 'ASSIGNSUBCONTRACTOR'))).toHaveLength(1);

      // A refusal ends the run with the form still on screen, so its text and the same button can
      // be checked afterwards.
      backEnd.answer(isExecution('TaskOrder', 'ASSIGNSUBCONTRACTOR'), refused('Task order is closed'));
      await settle();
      await fixture.whenStable();
      expect(util.errors).toEqual(['Task order is closed']);
      expect(ok.disabled).toBe(false);
    });

    it('OK with a required argument missing sends nothing and marks its editor', async () => {
      const f = await open(ASSIGNSUBCONTRACTOR, 'siu_assignsubcontractor');
      await answerAllReads();
      expect(f.fieldOf('pt_SubContractor')!.value).toBeNull();
      one('.btnOk').click();
      await fixture.whenStable();
      expect(backEnd.made(isExecution('TaskOrder', 'ASSIGNSUBCONTRACTOR'))).toEqual([]);
      expect(one('[data-arg="pt_subcontractor"]').classList).toContain('tv-ed-invalid');
      expect(one('[data-arg="psitewalkdate"]').classList).not.toContain('tv-ed-invalid');
    });

    it.each([
      ['as a page: back to the list that opened it', false, [{ to: 'comeBack', args: [listContext] }], []],
      ['in the modal host: the host closes as cancelled', true, [], ['popup:close:1']],
    ])('Cancel leaves the form %s', async (_where, inPopup, navigations, log) => {
      await filledForm();
      util.inPopup = inPopup;
      // Drops whatever opening and filling the form wrote, so the log compared below holds the
      // entries of Cancel alone.
      util.log.length = 0;
      one('.btnCancel').click();
      expect(util.navigations).toEqual(navigations);
      expect(util.log).toEqual(log);
      expect(backEnd.made(isExecution('TaskOrder', 'ASSIGNSUBCONTRACTOR'))).toEqual([]);
    });
  });

  describe('a phone form with its own layout', () => {
    let f: SIUBase;

    beforeEach(async () => {
      // Set before the form opens, so the first drawing already has the lines. The third is empty
      // on purpose: the header test expects two lines from these three entries.
      app.lineasItemTo = ['Kitchen cabinets', 'KC-01 - Base cabinet - 3', ''];
      f = await open(SetUpWidgetApp, SETUP.unit, { selectedOids: [], selectedOidsClassName: '' });
      // Every list still pending gets the same single bin, so no preload is left waiting when the
      // tests start.
      for (const list of backEnd.pending((c) => c.kind === 'preload')) {
        list.resolve({ results: [{ jsonOID: '{"id_bin":5}', supplementaryInfo: 'Bin 5' }] });
      }
      await settle();
      await fixture.whenStable();
    });

    // The declaration lists pCount first while the layout begins with pName, so this order can
    // come only from the layout. The password takes two entries with the same request name, one
    // box for the password and one for its confirmation.
    it('puts the arguments and the nested groups in the layout\'s order, the password as a masked pair', () => {
      expect(drawn(one('.siuRegion'))).toEqual([
        'vexo-input-string[pname]',
        {
          group: '2',
          items: ['vexo-input-numeric[pcount]', { group: '2_1', items: ['vexo-input-check[pdone]', 'vexo-input-definedselection[planguage]'] }],
        },
        'div[psecret]',
        'div[psecret]',
        'vexo-input-blob[pdoc]',
        'vexo-input-blob-image[pphotos]',
        'vexo-preload[pt_bin]',
        'vexo-preload-multiple[pt_bins]',
      ]);
      expect(texts('.argumentGroup > .card-header')).toEqual(['Counts', 'Details']);
      expect(texts('[data-arg="psecret"] label')).toEqual(['Secret', 'Password confirmation']);
      expect(all('[data-arg="psecret"] input').map((i) => i.getAttribute('type'))).toEqual(['password', 'password']);
    });

    it('keeps a card while a group nested in it shows, and drops both when none of their arguments is visible', async () => {
      f.fieldOf('pCount')!.visible = false;
      f.redraw();
      await fixture.whenStable();
      // Hiding pCount leaves group 2 without a visible argument of its own, yet it must stay
      // because it frames group 2_1. Index 1 is the card, as pName comes before it.
      expect(drawn(one('.siuRegion'))[1]).toEqual({
        group: '2',
        items: [{ group: '2_1', items: ['vexo-input-check[pdone]', 'vexo-input-definedselection[planguage]'] }],
      });

      f.fieldOf('pDone')!.visible = false;
      f.fieldOf('pLanguage')!.visible = false;
      f.redraw();
      await fixture.whenStable();
      expect(screen().querySelector('.argumentGroup')).toBeNull();
    });

    it('sends the password and its confirmation as typed, and marks both boxes when they differ', async () => {
      const type = (box: number, text: string) => {
        const input = all('[data-arg="psecret"] input')[box] as HTMLInputElement;
        input.value = text;
        input.dispatchEvent(new Event('input'));
        input.dispatchEvent(new Event('change'));
      };
      // The other required arguments are filled first, so the differing confirmation is the only
      // thing left that can stop OK.
      f.fieldOf('pCount')!.setValue('2');
      f.fieldOf('pName')!.setValue('North wing');
      type(0, 's3cret');
      type(1, 's3cre');
      one('.btnOk').click();
      await fixture.whenStable();
      expect(backEnd.made(isExecution('Widget', 'SETUP_APP'))).toEqual([]);
      expect(all('[data-arg="psecret"]').map((box) => box.classList.contains('tv-ed-invalid'))).toEqual([true, true]);
      // The pair has one message, which both boxes name.
      expect(texts('[data-arg="psecret"] .validationMessage')).toEqual(['Field Secret does not match confirmation']);
      // The two inputs must point at the one message by its id, so assistive technology reads the
      // same text on either box.
      const messageId = one('[data-arg="psecret"] .validationMessage').id;
      expect(all('[data-arg="psecret"] input').map((i) => i.getAttribute('aria-describedby'))).toEqual([messageId, messageId]);

      type(1, 's3cret');
      one('.btnOk').click();
      // The confirmation travels as its own member, named "confirm" plus the password's request
      // name.
      expect(backEnd.take(isExecution('Widget', 'SETUP_APP')).body).toMatchObject({ psecret: 's3cret', confirmpsecret: 's3cret' });
    });

    it('shows the item\'s header lines, the third only when it has a text', async () => {
      expect(texts('.masterItemTo > div')).toEqual(['Kitchen cabinets', 'KC-01 - Base cabinet - 3']);
      app.lineasItemTo = ['Kitchen cabinets', 'KC-01 - Base cabinet - 3', 'Room 2'];
      f.redraw();
      await fixture.whenStable();
      expect(texts('.masterItemTo > div')).toEqual(['Kitchen cabinets', 'KC-01 - Base cabinet - 3', 'Room 2']);
    });

    it('shows the common header, whose back leaves the form; the menu is the bar\'s, as on every phone page', () => {
      // The list has exactly one entry, so this proves both that there is a single Menu button and
      // that it sits inside the common header.
      expect(all('button[aria-label="Menu"]').map((b) => !!b.closest('vexo-cabecera-comun'))).toEqual([true]);
      one('vexo-cabecera-comun button[aria-label="Back"]').click();
      expect(util.navigations).toEqual([{ to: 'comeBack', args: [listContext] }]);
    });
  });
  describe('a layout', () => {
    // Returns a function because form() itself refuses a bad layout; expect needs something it can
    // call in order to catch the error. Argument pA has no group, pB belongs to group 2, and only
    // groups 2 and 3 have captions.
    const declare = (layout: readonly (string | { group: string; items: readonly unknown[] })[]) => () =>
      form({
        cls: 'Widget',
        unit: 'siu_x',
        catalogKey: 'siuux',
        service: 'X',
        selector: 'vexo-widget-siu-x',
        idXML: 'Clas_9Ser_9UIServ_1',
        title: 'X',
        agents: [],
        args: [value('pA', 'A', 'string'), value('pB', 'B', 'string', { group: '2' })],
        groups: { '2': 'Two', '3': 'Three' },
        layout: layout as never,
      });

    // Each row breaks one rule and expects the message that names the culprit. In the last one pB
    // does sit in its own group 2, so the undeclared group 4 around it is the only fault.
    it.each([
      ['leaves an argument out', ['pA'], /layout leaves out argument pB/],
      ['places one twice', ['pA', 'pA', { group: '2', items: ['pB'] }], /layout repeats argument pA/],
      ['puts one outside its group', ['pA', 'pB'], /layout puts pB outside its group 2/],
      ['names an unknown one', ['pA', 'pC', { group: '2', items: ['pB'] }], /layout names unknown argument pC/],
      ['has a group without caption', ['pA', { group: '4', items: [{ group: '2', items: ['pB'] }] }], /layout group 4 has no caption/],
    ])('is refused when it %s', (_what, layout, problem) => {
      expect(declare(layout)).toThrow(problem);
    });

    it('may hold an empty group', () => {
      // Group 3 has a caption but no argument of its own. It is accepted while it merely wraps
      // group 2, since every argument is still placed once and in its group.
      expect(declare(['pA', { group: '3', items: [{ group: '2', items: ['pB'] }] }])).not.toThrow();
    });
  });
});
