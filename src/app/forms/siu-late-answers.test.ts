/*
 * Runs each case of a table against an edit form or a list filter, both wrapped in one `Owner`
 * interface, while a fake back end holds every call until the test settles it. The runner takes
 * snapshots of the calls made so far to tell the older step's calls from the newer step's,
 * releases the two groups in the chosen order, then answers follow-up calls before checking the
 * fields. `acts` (the rules a case plugs into the form) and `log` are shared by the cases, so both
 * are emptied before each test. A last test plays the same kind of race by hand through the
 * subcontractor assignment form.
 */
import { TestBed } from '@angular/core/testing';
import { AppGlobalInfo } from '../core/app-global-info';
import { ExchangeType } from '../core/exchange-info';
import { oidText, type Oid } from '../core/oid';
import { Util } from '../core/util';
import { filter } from '../lists/def';
import type { FilterBase } from '../lists/filter-base';
import { openList, setUpListTest } from '../lists/testing/list-harness';
import { widgets } from '../lists/testing/test-lists';
import { lens, preload, search } from './def/builders';
import type { ArgPlan } from './def/plan';
import type { Field } from './fields/field';
import { FieldOVLense } from './fields/field-ov-lense';
import { FieldOVLenseSearch } from './fields/field-ov-lense-search';
import { FieldOVPreload } from './fields/field-ov-preload';
import { BackEndCall, FakeBackEnd, FakeUtil, exchange, provideFormTesting, settle, signIn } from './testing/form-harness';
import { AGENT, EditWidgetForm, acts } from './testing/test-forms';
import { ASSIGNSUBCONTRACTOR } from '../model/taskorders/siu-assignsubcontractor';
import { createHostedFixture } from '../core/unit-host-testing';
import { SIUHost } from './siu-host';
import type { SIUBase } from './siu-base';
import type { ServiceFormDef } from './def/service-form-def';

/**
 * Answers that come back out of order: a form or filter applies an answer
 * that fills a field only when it answers that field's latest request. Each
 * case sends an older request, then a newer one for the same field, and
 * releases the answers newer first and in order; the field ends as the newer
 * request (or the user's newer choice) left it, whatever came back later.
 */

const MARIA: Oid = { id_part: 11 };
const SOFIA: Oid = { id_part: 12 };
const P3: Oid = { id_part: 3 };
const P4: Oid = { id_part: 4 };
const W7: Oid = { id_widget: 7 };
const W12: Oid = { id_widget: 12 };
const TOOL_2: Oid = { id_tool: 2 };

/**
 * Lookup hits and list entries share this shape: the oid travels as text, next to the text to
 * show.
 */
const row = (oid: Oid, text: string) => ({ jsonOID: oidText(oid), supplementaryInfo: text });
/** Lookup answers by searched text. */
const FOUND: Record<string, ReturnType<typeof row>[]> = {
  torres: [row(MARIA, 'Maria Torres')],
  johnson: [row(SOFIA, 'Sofia Johnson')],
  daniel: [row({ id_part: 21 }, 'Daniel Lee'), row({ id_part: 22 }, 'Daniel Ortiz')],
};
/** Objects by class and oid text; an object not listed does not exist. */
const OBJECTS: Record<string, Record<string, Record<string, unknown>>> = {
  Widget: { [oidText(W7)]: { name: 'Seven', number: 70 }, [oidText(W12)]: { name: 'Twelve', number: 12 } },
  Part: {
    [oidText(P3)]: { partname: 'Bolt', weight: 3 },
    [oidText(P4)]: { partname: 'Nut', weight: 4 },
    [oidText(MARIA)]: { partname: 'Maria Torres', weight: 1 },
    [oidText(SOFIA)]: { partname: 'Sofia Johnson', weight: 2 },
  },
};

/** The back end's answer to a call, from the tables above. */
function answer(call: BackEndCall): void {
  // A text missing from `FOUND` answers with an empty result list, not with an error.
  if (call.kind === 'lookup') {
    call.resolve({ resultCode: '000', results: FOUND[String(call.body['text'])] ?? [] });
  } else if (call.kind === 'preload') {
    // A list of bins of the one widget among the variables.
    const vars = (call.body['variables'] ?? []) as { value: unknown }[];
    // Takes the first variable whose value carries an `id_widget`; null values are stepped over.
    // Widget 12 gives the single row 'Bin 12' with id_bin 12, and no widget at all gives an empty
    // list.
    const widget = vars.map((v) => (v.value as { id_widget?: number } | null)?.id_widget).find((id) => id !== undefined);
    call.resolve({ resultCode: '000', results: widget === undefined ? [] : [row({ id_bin: widget }, `Bin ${widget}`)] });
  } else if (call.kind === 'function') {
    // The price is ten times the weight, so part 3 (weight 3) costs 30 and part 4 costs 40; a late
    // answer can be told from the current one by its number.
    call.resolve(10 * Number(call.body['pweight']));
  } else {
    // The back-reference demands the same class name twice: '/api/PartApi/GetPartDynamic' yields
    // 'Part'. A URL of another form yields '', which finds no object.
    const cls = /\/api\/(\w+)Api\/Get\1Dynamic$/.exec(call.url)?.[1] ?? '';
    const known = OBJECTS[cls]?.[String(call.body['jsonOID'])];
    const properties: Record<string, unknown> = {};
    // An unknown object is answered with success and no properties at all, while a known one gives
    // null for a requested name it lacks. The lens case relies on this difference for id 99.
    for (const name of known ? String(call.body['displaySetItems']).split(',') : []) properties[name] = known?.[name] ?? null;
    call.resolve({ resultCode: '000', properties });
  }
}

/** The same call failing, as lookups and lists fail. */
function fail(call: BackEndCall): void {
  // A failed list carries its text in `resultDescription`, the other calls in `message`. The cases
  // look for these exact texts in `util.errors`.
  call.reject(call.kind === 'preload' ? { resultDescription: 'List failed' } : { message: 'Lookup failed' });
}

/** A form or a filter, seen the same way by the cases. */
interface Owner {
  kind: 'form' | 'filter';
  backEnd: FakeBackEnd;
  util: FakeUtil;
  /** The field of a role: `lookup`, `lens`, `list`, or a form argument's model name. */
  field(role: string): Field;
  /**
   * Gives the index that finds the field and the `arg` and `dispatcher` names from which the steps
   * build the members they call.
   */
  plan(role: string): ArgPlan;
  call(member: string, ...args: unknown[]): unknown;
  /** A key typed in a lookup, naming the member its pause ends in. */
  keypress(member: string): void;
  /** What OK or Search would send for the field. */
  sent(role: string): unknown;
}

/**
 * A role that is not listed here is taken as the model name itself, which is how a case reaches
 * 'pNote' directly.
 */
const FORM_ROLES: Record<string, string> = { lookup: 'pt_Part', lens: 'p_thisWidget', list: 'pt_Bin', tool: 'pt_Tool' };
const FILTER_ROLES: Record<string, string> = { lookup: 'vf_Part', lens: 'vf_Widget', list: 'vf_Bin' };

/** A filter with a lookup, a lens and a list that depends on the lens. */
const F_LATE = filter('F_Late', 'Late answers', [
  lens('vf_Widget', 'Widget', 'Widget', {
    keys: [['id_widget', 'autonumerico']],
    display: [
      ['name', 'string'],
      ['number', 'int'],
    ],
  }),
  search('vf_Part', 'Part', 'Part', { display: [['partname', 'string']] }),
  preload('vf_Bin', 'Bin', 'Bin', { dependsOn: 'vf_Widget' }),
]);

/**
 * Signs in and saves the exchange before creating the component, so both are in place when the
 * form is built. Calls that opening leaves pending are not answered here; the runner sets them
 * apart by its first snapshot.
 */
async function openForm(): Promise<Owner> {
  const backEnd = new FakeBackEnd();
  TestBed.configureTestingModule({ providers: provideFormTesting(backEnd) });
  const util = TestBed.inject(Util) as unknown as FakeUtil;
  const app = TestBed.inject(AppGlobalInfo);
  signIn(app, [AGENT]);
  app.appExchangeInfo.save(exchange({ exchangeType: ExchangeType.Action, targetClassName: 'Widget', targetIUName: 'siu_tedit' }));
  const fixture = TestBed.createComponent(EditWidgetForm);
  fixture.detectChanges();
  await settle();
  const form = fixture.componentInstance;
  // The cast hides a failed search: a misspelt role gives undefined here and fails at the first
  // use of the plan.
  const plan = (role: string) => form.plan.args.find((a) => a.model === (FORM_ROLES[role] ?? role)) as ArgPlan;
  return {
    kind: 'form',
    backEnd,
    util,
    plan,
    field: (role) => form.fields[plan(role).index],
    call: (member, ...args) => form.call(member, ...args),
    keypress: (member) => form.onKeypressLenseSearch(member),
    sent: (role) => {
      const a = plan(role);
      // A preload argument is sent under a name ending in `_json`, the others under `_oid`, so
      // this suits object arguments and not plain values such as pNote.
      return form.getServiceRequest()[0][a.def.kind === 'preload' ? `${a.nameInRequest}_json` : `${a.nameInRequest}_oid`];
    },
  };
}

/**
 * Opens the filter through a widget list declared with `F_LATE` alone, which is why the first
 * filter is the one under test.
 */
async function openFilter(): Promise<Owner> {
  const t = setUpListTest([AGENT]);
  const list = openList(t, widgets({ filters: [F_LATE] }), exchange({ exchangeType: ExchangeType.Action, targetClassName: 'Widget', targetIUName: 'piu_widget' }));
  await settle();
  const f: FilterBase = list.filters[0];
  const plan = (role: string) => f.plan.find((a) => a.model === (FILTER_ROLES[role] ?? role)) as ArgPlan;
  return {
    kind: 'filter',
    backEnd: t.backEnd,
    util: t.util,
    plan,
    field: (role) => f.variables[plan(role).index],
    call: (member, ...args) => f.call(member, ...args),
    keypress: (member) => f.onKeypressLenseSearch(member),
    // Filter variables are found by position, in the order of the plan. An absent variable gives
    // undefined, which a case expecting null would report as a failure.
    sent: (role) => f.getFilterData().variables?.[plan(role).index]?.value,
  };
}

// ---- what the user and the program do ----------------------------------------------------------

/** The typing pause of a lookup ended with this text in the box. */
function searchFor(o: Owner, text: string): void {
  // The text must be in the box before the change member runs, as in the browser, because the
  // search is made for what the box holds at that moment.
  (o.field('lookup') as FieldOVLenseSearch).text = text;
  o.call(`on${o.plan('lookup').arg}Change`);
}

/** An id typed into the lens. */
function typeId(o: Owner, id: string): void {
  // The lens has one key, so one entry fills it. The id is typed as text, yet the lens case
  // expects a numeric id: '12' must end as { id_widget: 12 }.
  (o.field('lens') as FieldOVLense).oidFields = [id];
  o.call(`on${o.plan('lens').arg}Change`);
}

/** A value set into an argument and its dispatch run, as the user (or the program) does. */
function choose(o: Owner, role: string, oid: Oid, init = false): void {
  // Value first, dispatcher second, so that the dispatch finds the new value in the field. `init`
  // is handed on to the dispatcher; the display text cases pass true.
  o.field(role).setValue(oid);
  o.call(o.plan(role).dispatcher, 'SetValue', init);
}

/** Answers the open object reads (and nothing else) started so far. */
async function answerReads(o: Owner): Promise<void> {
  // Makes one pass over the reads pending now and leaves model functions waiting. A rule can thus
  // be brought past its object read and stopped at its `fn` call, where a newer choice can
  // overtake it.
  for (const call of o.backEnd.pending((c) => c.kind === 'post')) answer(call);
  await settle();
}

/**
 * The cast serves lens fields as well; all that is used is `getSelectedInstances`.
 */
const chosen = (f: Field) => (f as FieldOVLenseSearch).getSelectedInstances().map((r) => r.oid);

type Order = 'newer first' | 'in order';

interface Case {
  what: string;
  owners: Owner['kind'][];
  /** The older request fails instead of answering. */
  olderFails?: boolean;
  /** Orders in which to release the answers (both unless said). */
  orders?: Order[];
  /**
   * Runs once the owner is open, so a rule put into `acts` here takes no part in the opening.
   */
  arrange?(o: Owner): void;
  /**
   * Must leave at least one call pending, or the runner fails the case for having nothing that
   * could arrive late.
   */
  older(o: Owner): void | Promise<void>;
  /**
   * May make no call at all, as when the user just types on; such cases list 'in order' as their
   * sole order.
   */
  newer(o: Owner): void | Promise<void>;
  expectations(o: Owner): void;
}

/**
 * What the rules report as they run; comparing the whole array also catches a rule that ran once
 * too often.
 */
const log: string[] = [];

const CASES: Case[] = [
  {
    what: 'a lookup: the single hit of an older text never replaces the newer one',
    owners: ['form', 'filter'],
    // Both texts have exactly one hit, and a single hit is chosen at once and its text put in the
    // box. Released newer first, Sofia is chosen and then Maria's answer arrives, which must
    // change neither the text nor the choice.
    older: (o) => searchFor(o, 'torres'),
    newer: (o) => searchFor(o, 'johnson'),
    expectations: (o) => {
      const box = o.field('lookup') as FieldOVLenseSearch;
      expect([box.text, chosen(box)]).toEqual(['Sofia Johnson', [SOFIA]]);
      expect(o.sent('lookup')).toEqual(SOFIA);
    },
  },
  {
    what: 'a lookup: an older failure still shows its message and empties nothing',
    owners: ['form', 'filter'],
    olderFails: true,
    older: (o) => searchFor(o, 'torres'),
    // Two hits leave the choice to the user, so the box keeps 'daniel', the results stay listed
    // and nothing is selected. A late failure that cleared the field would show in any of these.
    newer: (o) => searchFor(o, 'daniel'),
    expectations: (o) => {
      const box = o.field('lookup') as FieldOVLenseSearch;
      expect([box.text, box.searchResults.map((r) => r.supplementaryInfo), chosen(box)]).toEqual(['daniel', ['Daniel Lee', 'Daniel Ortiz'], []]);
      // The message of the outdated search is still shown, and exactly once; being outdated stops
      // its effect on the field, not its report.
      expect(o.util.errors).toEqual(['Lookup failed']);
    },
  },
  {
    what: 'a lookup: the open list of the newer text stays',
    owners: ['form', 'filter'],
    older: (o) => searchFor(o, 'torres'),
    newer: (o) => searchFor(o, 'daniel'),
    expectations: (o) => {
      const box = o.field('lookup') as FieldOVLenseSearch;
      expect([box.text, box.searchResults.map((r) => r.supplementaryInfo), chosen(box)]).toEqual(['daniel', ['Daniel Lee', 'Daniel Ortiz'], []]);
      // An open list is not a choice: with two hits and none picked, the request carries null.
      expect(o.sent('lookup')).toBeNull();
    },
  },
  {
    what: 'a lookup: an answer for a text the box no longer holds is dropped, and that text may be searched again',
    owners: ['form', 'filter'],
    orders: ['in order'],
    // This search is still on its way when the box changes to 'torresa', so its single hit no
    // longer matches what the user sees.
    older: (o) => searchFor(o, 'torres'),
    // Still typing: the pause has not ended, so no newer search yet.
    newer: (o) => void ((o.field('lookup') as FieldOVLenseSearch).text = 'torresa'),
    expectations: (o) => {
      const box = o.field('lookup') as FieldOVLenseSearch;
      expect([box.text, chosen(box), box.searchResults]).toEqual(['torresa', [], []]);
      box.text = 'torres';
      o.call(`on${o.plan('lookup').arg}Change`);
      // Typing 'torres' again must make a second call. If the dropped answer still counted as the
      // search for that text, the user would be left with no results and no way to ask again.
      expect(o.backEnd.made((c) => c.kind === 'lookup').map((c) => c.body['text'])).toEqual(['torres', 'torres']);
    },
  },
  {
    what: 'a lookup: clearing the box outdates the search on its way',
    owners: ['form', 'filter'],
    orders: ['in order'],
    older: (o) => searchFor(o, 'torres'),
    // With the box empty, the hit for 'torres' that arrives next must not fill it again.
    newer: (o) => searchFor(o, ''),
    expectations: (o) => {
      const box = o.field('lookup') as FieldOVLenseSearch;
      expect([box.text, chosen(box)]).toEqual(['', []]);
    },
  },
  {
    what: 'a lens: the read of an older id, found or not, never touches the newer one',
    owners: ['form', 'filter'],
    // Records which widget the rule saw, so that a run for the older id would show up as an extra
    // or different entry.
    arrange: () => {
      acts['this1'] = (r) => void log.push(`this1 on ${String((r.val('p_thisWidget') as Oid | null)?.['id_widget'])}`);
    },
    // Widget 99 is not in `OBJECTS`, so its read comes back without properties, while 12 is found.
    // Arriving last, the failed read must neither empty the lens nor leave a validation message on
    // it.
    older: (o) => typeId(o, '99'),
    newer: (o) => typeId(o, '12'),
    expectations: (o) => {
      const lensField = o.field('lens') as FieldOVLense;
      // The display text joins the lens's display attributes in order: name 'Twelve' and number 12
      // give 'Twelve 12'.
      expect([chosen(lensField), lensField.supplementaryInfo, lensField.validationMessage]).toEqual([[W12], 'Twelve 12', '']);
      expect(o.sent('lens')).toEqual(W12);
      // The filter has no rules to run, so the log is checked for the form alone.
      if (o.kind === 'form') expect(log).toEqual(['this1 on 12']);
    },
  },
  {
    what: 'a dependent list: the list of an older master never replaces the newer one',
    owners: ['form', 'filter'],
    // Each master has a list of its own, 'Bin 7' and 'Bin 12', so the label tells which answer
    // filled the field.
    older: (o) => choose(o, 'lens', W7),
    newer: (o) => choose(o, 'lens', W12),
    expectations: (o) => {
      // The answer holds one row; the empty label ahead of it is the blank entry that the field
      // adds itself.
      expect((o.field('list') as FieldOVPreload).preloadValues.map((e) => e.label)).toEqual(['', 'Bin 12']);
      expect((o.field('lens') as FieldOVLense).supplementaryInfo).toBe('Twelve 12');
    },
  },
  {
    what: 'a dependent list: an older failure still shows and empties nothing',
    owners: ['form', 'filter'],
    olderFails: true,
    older: (o) => choose(o, 'lens', W7),
    // The failure belongs to the list for widget 7; shown as an error, it must still leave the
    // entries of widget 12 in place whether it comes before or after them.
    newer: (o) => choose(o, 'lens', W12),
    expectations: (o) => {
      expect((o.field('list') as FieldOVPreload).preloadValues.map((e) => e.label)).toEqual(['', 'Bin 12']);
      expect(o.util.errors).toEqual(['List failed']);
    },
  },
  {
    what: 'a display text: one still on its way never replaces the text being typed',
    owners: ['form', 'filter'],
    orders: ['in order'],
    // Part 3 is set without its text, so the read that would put 'Bolt' in the box is pending when
    // the typing starts.
    older: (o) => choose(o, 'lookup', P3, true),
    newer: (o) => {
      (o.field('lookup') as FieldOVLenseSearch).text = 'jo';
      o.keypress(`on${o.plan('lookup').arg}Change`);
    },
    expectations: (o) => {
      const box = o.field('lookup') as FieldOVLenseSearch;
      // Typing protects the text and does not yet undo the choice: the box reads 'jo' while part 3
      // stays selected.
      expect([box.text, chosen(box)]).toEqual(['jo', [P3]]);
    },
  },
  {
    what: 'a display text: a key that changes no text (Tab, an arrow) lets it show',
    owners: ['form', 'filter'],
    orders: ['in order'],
    older: (o) => choose(o, 'lookup', P3, true),
    // The key member is called with the text unchanged. If any key outdated the read, tabbing
    // through the form would leave the box without its display text.
    newer: (o) => o.keypress(`on${o.plan('lookup').arg}Change`),
    expectations: (o) => expect((o.field('lookup') as FieldOVLenseSearch).text).toBe('Bolt'),
  },
  {
    what: "a rule: the read for an older value runs no action; the newer value's does",
    owners: ['form'],
    arrange: () => {
      // The rule needs the weight of the chosen part, so it depends on an object read; that read
      // is what the two choices race on.
      acts['part1'] = (r) => {
        const weight = String(r.obj('pt_Part')?.get('weight'));
        log.push(`part1 weight ${weight}`);
        r.set('pNote', `weight ${weight}`);
      };
    },
    // Neither step answers reads, so the rule's data for both parts is still on its way when the
    // release begins. Weight 3 must appear neither in the log nor in pNote.
    older: (o) => choose(o, 'lookup', P3),
    newer: (o) => choose(o, 'lookup', P4),
    expectations: (o) => {
      expect(log).toEqual(['part1 weight 4']);
      expect([o.field('pNote').value, (o.field('lookup') as FieldOVLenseSearch).text]).toEqual(['weight 4', 'Nut']);
    },
  },
  {
    what: 'a rule: what an outdated run does after a model function takes no effect',
    owners: ['form'],
    arrange: () => {
      acts['part1'] = async (r) => {
        // A second wait inside the rule: the run may be current when it asks for the price and
        // outdated by the time it resumes, so the check has to hold after the await as well.
        const price = await r.fn('fuPrice', { pweight: r.obj('pt_Part')?.get('weight') });
        r.set('pNote', `price ${String(price)}`);
      };
    },
    // Answering the reads moves the rule on to `fuPrice`, which stays pending. The older run is
    // therefore held in its middle, not at its start.
    older: async (o) => {
      choose(o, 'lookup', P3);
      await answerReads(o);
    },
    newer: async (o) => {
      choose(o, 'lookup', P4);
      await answerReads(o);
    },
    // Part 4 weighs 4, so its price is 40. Released newer first, the 30 of part 3 arrives last and
    // would overwrite it if the outdated run could still set values.
    expectations: (o) => expect(o.field('pNote').value).toBe('price 40'),
  },
  {
    what: "a rule: a value it sets late never replaces the user's own newer choice",
    owners: ['form'],
    orders: ['in order'],
    arrange: () => {
      acts['part1'] = async (r) => {
        // The result is ignored; the call serves to hold the rule here until the user has picked a
        // tool.
        await r.fn('fuPrice', { pweight: 1 });
        r.set('pt_Tool', { id_tool: 1 });
        r.set('pNote', 'set by the rule');
      };
    },
    older: async (o) => {
      choose(o, 'lookup', P3);
      await answerReads(o);
    },
    newer: (o) => {
      const tool = o.field('tool') as FieldOVLenseSearch;
      // Places the result in the lookup directly and picks it by index, as a click on the first
      // row would, without a search call of its own.
      tool.searchResults = [{ oid: TOOL_2, jsonOID: oidText(TOOL_2), supplementaryInfo: 'Hammer' }];
      o.call(`process${o.plan('tool').arg}Selected`, 0);
    },
    expectations: (o) => {
      // The rule itself is not outdated, since the part did not change. Its late value for the
      // tool alone is refused, because the user chose that field after the rule began.
      expect([chosen(o.field('tool')), (o.field('tool') as FieldOVLenseSearch).text]).toEqual([[TOOL_2], 'Hammer']);
      // The rule's other effects still apply.
      expect(o.field('pNote').value).toBe('set by the rule');
    },
  },
];

const ORDERS: Order[] = ['newer first', 'in order'];
/**
 * One test for each owner and release order: a case with both owners and no orders of its own
 * becomes four. The name starts with owner and order so that a failure shows which variant broke.
 */
const TABLE = CASES.flatMap((c) =>
  c.owners.flatMap((owner) => (c.orders ?? ORDERS).map((order) => ({ name: `${owner}, ${order}: ${c.what}`, c, owner, order }))),
);

describe('Late answers that fill fields', () => {
  beforeEach(() => {
    // `acts` is an imported object that the form's rules read, so its keys are deleted in place; a
    // rule left over from an earlier case would run in the next one.
    for (const k of Object.keys(acts)) delete acts[k];
    log.length = 0;
  });

  it.each(TABLE)('$name', async ({ c, owner, order }) => {
    const o = owner === 'form' ? await openForm() : await openFilter();
    c.arrange?.(o);
    // Calls made while opening belong to neither step and are kept out of the release and of the
    // final check.
    const opened = new Set(o.backEnd.calls);
    await c.older(o);
    const older = o.backEnd.pending((call) => !opened.has(call));
    // Holds all calls made up to now, answered or not, so what is pending beyond it was started
    // after the older step.
    const sent = new Set(o.backEnd.calls);
    await c.newer(o);
    const newer = o.backEnd.pending((call) => !sent.has(call));
    // Without a pending older call nothing could come late, and the case would pass without
    // testing anything.
    expect(older.length).toBeGreaterThan(0);

    const release = async (calls: BackEndCall[], failing: boolean) => {
      // A call may have been settled since the group was collected: `answerReads` in a newer step
      // answers whatever reads are pending, older ones included.
      for (const call of calls) if (!call.settled) (failing ? fail : answer)(call);
      await settle();
    };
    if (order === 'newer first') {
      await release(newer, false);
      // `olderFails` touches this group alone; the newer calls and all follow-ups are answered
      // normally.
      await release(older, c.olderFails === true);
    } else {
      await release(older, c.olderFails === true);
      await release(newer, false);
    }
    // Then whatever the answers asked in turn (display texts, rules' reads, model functions), in the order asked.
    for (let round = 0; round < 5; round++) await release(o.backEnd.pending((call) => !opened.has(call)), false);
    // The rounds are limited to five, so a longer or endless chain of follow-ups fails here
    // instead of being judged half finished.
    expect(o.backEnd.pending((call) => !opened.has(call))).toEqual([]);
    c.expectations(o);
  });
});

describe('Late answers in the subcontractor assignment', () => {
  const TO12 = { id_taskorder: 12 };
  const TO8 = { id_taskorder: 8 };
  const TO9 = { id_taskorder: 9 };
  const X = { id_localcontractor: 17 };
  const Y = { id_localcontractor: 3 };
  /** Objects by oid text, attributes in lower case. */
  const known: Record<string, Record<string, unknown>> = {
    [oidText(TO12)]: { subcontractorname: 'Keystone Masonry Inc.', idnumbertaskorder: 1001, idversion: 2, 'project.id_project': 36, id_taskorder: 12 },
    [oidText(TO9)]: { sitewalkdate: '2024-03-05', sitewalktime: '09:30' },
    [oidText(TO8)]: { sitewalkdate: '2024-04-10', sitewalktime: '08:00' },
    [oidText(X)]: { companyname: 'Brightline Roofing Co.', id_localcontractor: 17 },
    [oidText(Y)]: { companyname: 'Harbor Plumbing', id_localcontractor: 3 },
  };
  const isObjectRead = (c: BackEndCall) => c.kind === 'post' && /\/Get\w+Dynamic$/.test(c.url);
  // Unlike `answer` above, an object that is not in the table gives null for each requested name.
  // Names are looked up whole, so 'project.id_project' is one flat key.
  const reply = (c: BackEndCall) => {
    const object = known[String(c.body['jsonOID'])] ?? {};
    c.resolve({ resultCode: '000', properties: Object.fromEntries(String(c.body['displaySetItems']).split(',').map((n) => [n, object[n] ?? null])) });
  };
  const fuTaskOrder = (c: BackEndCall) => c.kind === 'function' && c.url === 'fuTaskOrder';

  it("keeps the newer subcontractor's site walk when the older one's read answers last, and sends that", async () => {
    const backEnd = new FakeBackEnd();
    TestBed.configureTestingModule({ providers: provideFormTesting(backEnd) });
    const app = TestBed.inject(AppGlobalInfo);
    signIn(app, ['UserSuperAdministrator']);
    app.appExchangeInfo.save(
      exchange({
        exchangeType: ExchangeType.Action,
        targetClassName: 'TaskOrder',
        targetIUName: 'siu_assignsubcontractor',
        selectedOids: [TO12],
        selectedOidsClassName: 'TaskOrder',
      }),
    );
    const fixture = createHostedFixture<SIUBase, ServiceFormDef>(SIUHost, ASSIGNSUBCONTRACTOR);
    fixture.detectChanges();
    const form = fixture.componentInstance;
    /** Answers the open object reads, except one held back. */
    const answerReads = async (except?: BackEndCall) => {
      // An answer can lead to further reads, so the pending calls are collected anew each round.
      // The call in `except` is matched by identity and stays pending through all of them.
      for (let round = 0; round < 5; round++) {
        for (const c of backEnd.pending(isObjectRead)) if (c !== except) reply(c);
        await settle();
      }
    };
    // Fields are reached by their position in the declaration: 1 is the subcontractor, 2 the
    // contract, 3 the site walk date and 4 its time.
    const subcontractor = form.fields[1] as FieldOVLenseSearch;
    /** The user picks a subcontractor from the lookup's results. */
    const pick = (oid: Oid, text: string) => {
      subcontractor.searchResults = [{ oid, jsonOID: oidText(oid), supplementaryInfo: text }];
      form.call('processptusubcontractorSelected', 0);
    };
    await settle();
    await answerReads();
    backEnd.take(fuTaskOrder).resolve(null); // no subcontractor proposed

    pick(X, 'Brightline Roofing Co.');
    await answerReads();
    // The model function names the task order whose site walk is to be proposed: TO9 for X, and
    // TO8 for Y further on. Reading that object is a separate call, and that is the one held back.
    backEnd.take(fuTaskOrder).resolve({ jsonOID: oidText(TO9) });
    await settle();
    // X's site-walk read is slow; meanwhile the user picks Y, whose site walk comes at once.
    const slow = backEnd.take((c) => isObjectRead(c) && c.body['jsonOID'] === oidText(TO9));
    pick(Y, 'Harbor Plumbing');
    // Everything Y needs is answered while X's read of TO9 stays open.
    await answerReads(slow);
    backEnd.take(fuTaskOrder).resolve({ jsonOID: oidText(TO8) });
    await settle();
    await answerReads(slow);
    // Months count from zero, so 3 is April: this is TO8's 2024-04-10. Checking it before the slow
    // answer proves that Y's date was there to be overwritten.
    expect(form.fields[3].value).toEqual(new Date(2024, 3, 10));
    reply(slow);
    await settle();
    // A time is held as a date on 1 January 1970, so '08:00' becomes hour 8 of that day. TO9 would
    // have brought 5 March and 09:30.
    expect([form.fields[3].value, form.fields[4].value]).toEqual([new Date(2024, 3, 10), new Date(1970, 0, 1, 8, 0)]);

    form.fields[2].setValue({ id_contract: 4 });
    form.saveChanges();
    const isExecution = (c: BackEndCall) => c.url === '/api/TaskOrderApi/ASSIGNSUBCONTRACTOR';
    const sent = backEnd.take(isExecution).body;
    // Checks the request as well as the screen: the subcontractor and the date sent must belong
    // together.
    expect([sent['pt_subcontractor_oid'], sent['psitewalkdate']]).toEqual([Y, new Date(2024, 3, 10)]);
    expect(backEnd.pending((c) => !isExecution(c))).toEqual([]);
  });
});
