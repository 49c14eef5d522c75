/*
 * Exercises a filter through the list that owns it, over a back end whose calls the tests inspect,
 * answer or fail by hand. Before each test a new harness `t` is set up, and `open` builds a list
 * from the given filter definitions; opening it already sends one population query, which the
 * query counts below include. The tests then set variables directly or run the filter's members by
 * name, and check what reaches the back end, the navigation or the saved context.
 */
import { ExchangeType } from '../core/exchange-info';
import { exchange, failure, settle } from '../forms/testing/form-harness';
import type { FieldOVLenseSearch } from '../forms/fields/field-ov-lense-search';
import { filter } from './def';
import type { FilterBase } from './filter-base';
import { ListTesting, openList, rowsReply, setUpListTest } from './testing/list-harness';
import { AGENT, F_STRICT, F_WIDGET, widgets } from './testing/test-lists';
import { value } from '../forms/def/builders';

const routed = () => exchange({ exchangeType: ExchangeType.Action, targetClassName: 'Widget', targetIUName: 'piu_widget' });
const isQuery = (c: { url: string }) => c.url === '/api/WidgetApi/GetPopulationDynamic';
const UNAVAILABLE = 'At this moment service is not available. Try again in a few minutes. If the problem persist, contact with administrator';

describe('FilterBase', () => {
  let t: ListTesting;
  beforeEach(() => (t = setUpListTest([AGENT])));
  afterEach(() => {
    // Undone here rather than inside the tests that install them, so a test failing midway cannot
    // leave the fake clock or the console spy to the next one.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const open = (...filters: (typeof F_WIDGET)[]) => openList(t, widgets({ filters }), routed());

  it('sends its name and every variable, an unfilled one as null; without variables an empty list', () => {
    const list = open(F_WIDGET, filter('F_Empty', 'Empty', []));
    const [byName, empty] = list.filters;
    // 0 is a real value for the query: only what `isNull` accepts is sent as null, although
    // `canBeExecuted` treats 0 as empty.
    byName.variables[1].setValue(0);
    expect(byName.getFilterData()).toEqual({
      name: 'F_Widget',
      variables: [
        { name: 'vf_text', value: null },
        { name: 'vf_count', value: 0 },
        { name: 'vf_part', value: null },
      ],
    });
    expect(empty.getFilterData()).toEqual({ name: 'F_Empty', variables: [] });
    expect([byName.title, byName.variables.map((v) => v.mandatory)]).toEqual(['By name', [false, false, false]]);
  });

  it.each([
    [null, false],
    ['', false],
    [0, false],
    [false, false],
    [3, true],
  ])('a visible mandatory variable holding %j lets the filter run: %s', (held, runs) => {
    const strict = open(F_STRICT).filters[0];
    strict.variables[0].setValue(held);
    expect(strict.canBeExecuted()).toBe(runs);
    // Visibility is tested before anything else, so hiding the variable lifts the demand while its
    // value stays as it was.
    strict.variables[0].visible = false;
    expect(strict.canBeExecuted()).toBe(true);
  });

  it('does not run while a visible variable\'s box holds a text it cannot read; the list asks nothing', () => {
    const list = open(F_WIDGET);
    const f = list.activeFilter as FilterBase;
    const sent = t.backEnd.made(isQuery).length;
    // What a date box leaves in its variable after a text that is no date.
    f.variables[1].unreadText = '13/45/2026';
    // No variable of this filter is mandatory, so the unread text alone stops it.
    expect(f.canBeExecuted()).toBe(false);
    // `search` only fires `searchAction` and checks nothing itself; the owning list is what holds
    // the query back.
    f.search();
    expect(t.backEnd.made(isQuery)).toHaveLength(sent);
    f.variables[1].visible = false;
    expect(f.canBeExecuted()).toBe(true);
    // Shown again first, because a hidden variable would pass whether or not `clean` drops the
    // unread text.
    f.variables[1].visible = true;
    f.clean();
    expect(f.canBeExecuted()).toBe(true);
  });

  it('Clean empties the variables and sends nothing; Search asks again', () => {
    const list = open(F_WIDGET);
    const f = list.activeFilter as FilterBase;
    f.variables[0].setValue('abc');
    f.clean();
    expect(f.variables[0].value).toBeNull();
    expect(t.backEnd.made(isQuery)).toHaveLength(1);
    f.search();
    expect(t.backEnd.made(isQuery)).toHaveLength(2);
  });

  it('restores its variables from a context of the same length only, its position always', () => {
    const f = open(F_WIDGET).filters[0];
    f.variables[0].setValue('kept');
    // This is the filter's own context object, not a copy. It keeps 'kept' because nothing saves
    // again before it is restored, and the spread below puts a new object in its place.
    const saved = f.getContextInfo();
    f.variables[0].setValue('changed');
    // Two states for three variables: the index is taken before the lengths are compared, so 4
    // arrives while the values stay.
    f.setContextInfo({ ...saved, index: 4, variables: saved.variables.slice(0, 2) });
    expect([f.index, f.variables[0].value]).toEqual([4, 'changed']);
    f.setContextInfo(saved);
    expect([f.index, f.variables[0].value]).toEqual([0, 'kept']);
  });

  it('searches a lookup once, 1000 ms after the last key, and takes a single result with its text', async () => {
    vi.useFakeTimers();
    const f = open(F_WIDGET).filters[0];
    const part = f.variables[2] as FieldOVLenseSearch;
    part.text = 'bo';
    // The name must match a registered member exactly, since `call` silently skips an unknown one
    // and no lookup would be sent.
    f.onKeypressLenseSearch('onvfupartChange');
    vi.advanceTimersByTime(600);
    part.text = 'bolt';
    // The second key at 600 ms restarts the pause, so it ends at 1600 ms instead of 1000: nothing
    // is pending at 1599, and one more millisecond sends 'bolt'.
    f.onKeypressLenseSearch('onvfupartChange');
    vi.advanceTimersByTime(999);
    expect(t.backEnd.pending((c) => c.kind === 'lookup')).toEqual([]);
    vi.advanceTimersByTime(1);
    const lookup = t.backEnd.take((c) => c.kind === 'lookup');
    expect([lookup.url, lookup.body['text'], lookup.body['displaySet']]).toEqual(['Part', 'bolt', 'DSS_Part']);
    lookup.resolve({ resultCode: '000', results: [{ jsonOID: '{"id_part":3}', supplementaryInfo: 'Bolt M8' }] });
    await settle();
    expect(f.getFilterData().variables?.[2]).toEqual({ name: 'vf_part', value: ['{"id_part":3}'] });
    expect(part.text).toBe('Bolt M8');
  });

  it.each([
    ['a failed call, in the words of a failed service', failure('Http failure response for /api/PartApi/GetWithDisplaySetDynamic: 0 undefined', 'app_BACKENDUNKNOWNERROR'), UNAVAILABLE],
    ['a failure without a message id, by its own message', failure('Base URL not found'), 'Base URL not found'],
  ])('shows a lookup that fails as %s', async (_case, failed, shown) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const f = open(F_WIDGET).filters[0];
    const part = f.variables[2] as FieldOVLenseSearch;
    part.text = 'bolt';
    // Called directly, the member searches at once; only `onKeypressLenseSearch` waits for the
    // typing pause, so no fake clock is needed.
    f.call('onvfupartChange');
    t.backEnd.fail((c) => c.kind === 'lookup', failed);
    await settle();
    expect(t.util.errors).toEqual([shown]);
    expect(part.searchResults).toEqual([]);
  });

  it("opens a variable's selection list as a selection from the filter, coming back to its list", () => {
    const list = open(F_WIDGET);
    list.iuId = 'D3';
    const f = list.filters[0];
    // Taken from the plan because `doSearchAction` finds the variable by this derived member name,
    // not by its model name, and does nothing when none matches.
    const member = f.plan[2].field;
    f.call('doSearchAction', member);
    const [nav] = t.util.navigations;
    const ex = nav.exchange!;
    expect(nav.to).toBe('selectionForward');
    expect([ex.exchangeType, ex.originServiceName, ex.originArgumentName, ex.targetClassName, ex.targetIUName]).toEqual([
      'SelectionForward',
      'F_Widget',
      member,
      'Part',
      'PIU_Part',
    ]);
    // The filter saves itself and then its owner before the contexts are read, so the way back
    // carries the current state.
    expect([ex.multiSelectionAllowed, ex.previous, ex.comeBackContext, ex.originIUIdentification]).toEqual([true, list.getContext(), list.getContext(), 'D3']);
    expect(list.getContext().filtersContext).toEqual([f.context]);
  });

  it('a restored list with another number of filters keeps its filters as they are', async () => {
    const list = open(F_WIDGET);
    list.filters[0].variables[0].setValue('was');
    list.saveContextInfo();
    const saved = list.getContext();
    // One saved filter against two declared: even the first, with the same definition as before,
    // does not get 'was' back.
    const other = openList(
      t,
      widgets({ filters: [F_WIDGET, filter('F_More', 'More', [value('vf_X', 'X', 'string')])] }),
      exchange({ exchangeType: ExchangeType.ComeBack, targetClassName: 'Widget', targetIUName: 'piu_widget', originalContext: saved }),
    );
    expect(other.filters[0].variables[0].value).toBeNull();
    // Both lists query the same address, so the newest pending call is the second list's.
    t.backEnd.pending(isQuery).at(-1)!.resolve(rowsReply([]));
    await settle();
  });
});
