/*
 * Checks the reference data's lists from two sides. The first block reads the definitions as plain
 * data and compares labels, agents, selection sizes, element ids and navigation targets with
 * written-out tables. The second opens the states' screen on a test back end, where a query stays
 * pending until the test answers it, so that what has been asked can be inspected at each step.
 * There the order matters: a list's query is answered and settled before rows are chosen in it,
 * because choosing looks the rows up in the loaded grid.
 */
import { ADM, ALL_AGENTS, CATALOGUE_READERS, FOREMAN, PM, RENTALS, RENTALS_OWNER, SA } from '../../core/agents';
import { ExchangeType } from '../../core/exchange-info';
import type { Oid } from '../../core/oid';
import { unitOf } from '../../core/unit-host';
import { type BackEndCall, exchange, settle } from '../../forms/testing/form-harness';
import type { InstanceDef, ListDef } from '../../lists/def';
import { MDIUHost } from '../../lists/hosts';
import type { MDIUBase } from '../../lists/mdiu-base';
import type { PIUBase } from '../../lists/piu-base';
import { rowsReply } from '../../lists/testing/list-harness';
import { openMasterDetail, queryOf, setUpMasterDetailTest } from '../../lists/testing/master-detail-harness';
import { IIU_ACCOUNTTYPE } from './accounttype-iiu-auto';
import { PIU_ACCOUNTTYPE } from './accounttype-piu-accounttype';
import { IIU_BANK } from './bank-iiu-auto';
import { PIU_BANK } from './bank-piu-bank';
import { IIU_CITY } from './city-iiu-auto';
import { PIU_CITY } from './city-piu-city';
import { IIU_COMPANYTYPE } from './companytype-iiu-auto';
import { PIU_COMPANYTYPE } from './companytype-piu-companytype';
import { PIU_NEIGHBORHOOD } from './neighborhood-piu-neighborhood';
import { PIU_EMAILCONFIG } from './emailconfig-piu-emailconfig';
import { PIU_EMAILMSG } from './emailmsg-piu-emailmsg';
import { IIU_STATE } from './state-iiu-auto';
import { MDIU_STATE } from './state-mdiu-state';
import { PIU_STATE } from './state-piu-state';
import { AREA as REFERENCE } from './index';

/**
 * These keys are turned into JSON text both in the replies and in the expected filters, so the
 * property name counts: `STATE(3)` has to come out as `{"id_state":3}`.
 */
const STATE = (id: number) => ({ id_state: id });
const CITY = (id: number) => ({ id_city: id });
const HOOD = (id: number) => ({ id_neighborhood: id });

type Filter = { name: string; variables: { name: string; value: unknown }[] | null };
/**
 * Flattens the variables of the `_Related` filter into one record, which shows under which parent
 * a list was asked. A query without that filter gives undefined, which is how the tests recognise
 * a list asked without a parent.
 */
const relatedOf = (call: BackEndCall) => {
  const f = (call.body['filters'] as Filter[]).find((x) => x.name === '_Related');
  return f ? Object.fromEntries(f.variables!.map((v) => [v.name, v.value])) : undefined;
};
/**
 * Each oid goes in as JSON text, the same form by which `select` later finds its row; `CITY(16)`
 * becomes `{"id_city":16}`.
 */
const reply = (...rows: [Oid, string][]) => rowsReply(rows.map(([oid, text]) => ({ oid: JSON.stringify(oid), text })));
/**
 * A grid with no data yet reads as an empty array, so an expected `[]` does not tell a list never
 * loaded from one that was emptied.
 */
const texts = (list: PIUBase) => (list.gridData ?? []).map((r) => r['text']);
/**
 * Replaces the whole selection instead of adding to it, then calls the row handler by hand. The
 * oids must be among the loaded rows: one that is not there would put undefined into the
 * selection.
 */
function select(list: PIUBase, ...oids: Oid[]) {
  list.gridSelectedRows = oids.map((o) => list.gridData!.find((r) => r.oid === JSON.stringify(o))!);
  list.onGridRowSelect({});
}

describe('the lists: who may do what, on how many rows', () => {
  // Reduces each action to a comparable row. A modal action shows the selector of its form; any
  // other shows its kind, which is why `genericsiu` and `page` stand in the same column as
  // selectors. A definition without actions gives an empty array.
  const need = (def: ListDef | InstanceDef) =>
    (def.actions?.items ?? []).map((a) => [a.label, a.agents, a.selection, a.opens.kind === 'modal' ? (a.opens as { selector: string }).selector : a.opens.kind]);

  // list -> label, agents, rows needed, where its form opens
  it.each([
    ['State', PIU_STATE, [['New', [SA], 'none', 'vexo-state-siu-tnew'], ['Delete', [SA], 'many', 'genericsiu'], ['Edit', [SA], 'one', 'vexo-state-siu-edit-instance']]],
    ['Cities', PIU_CITY, [['New', [RENTALS_OWNER, SA, ADM], 'none', 'vexo-city-siu-create-instance'], ['Delete', [RENTALS_OWNER, SA, ADM], 'many', 'genericsiu'], ['Edit', [RENTALS_OWNER, SA, ADM], 'many', 'vexo-city-siu-edit-instance']]],
    ['Neighborhood', PIU_NEIGHBORHOOD, [['New', [RENTALS_OWNER, SA, ADM], 'none', 'vexo-neighborhood-siu-create-instance'], ['Delete', [RENTALS_OWNER, SA, ADM], 'many', 'genericsiu'], ['Edit', [RENTALS_OWNER, SA, ADM], 'many', 'vexo-neighborhood-siu-edit-instance']]],
    ['Account Type', PIU_ACCOUNTTYPE, [['New', [SA, ADM, PM, FOREMAN], 'none', 'vexo-accounttype-siu-create-instance'], ['Delete', [SA, ADM, PM, FOREMAN], 'many', 'genericsiu'], ['Edit', [SA, ADM, PM, FOREMAN], 'many', 'vexo-accounttype-siu-edit-instance']]],
    ['Company Type', PIU_COMPANYTYPE, [['New', [SA, ADM], 'none', 'vexo-companytype-siu-create-instance'], ['Delete', [SA, ADM], 'many', 'genericsiu'], ['Edit', [SA, ADM], 'many', 'vexo-companytype-siu-edit-instance']]],
    ['Banks', PIU_BANK, [['New', [SA, ADM], 'none', 'vexo-bank-siu-create-instance'], ['Delete', [SA, ADM], 'many', 'genericsiu'], ['Edit', [SA, ADM], 'many', 'vexo-bank-siu-edit-instance']]],
  ] as const)('%s', (_title, def, expected) => {
    // Order counts, for the buttons and for the agents within each. For the neighbourhoods,
    // `serviceAction(1, '3', PLACE_KEEPERS, 'many', S.delete_instance)` has to yield the second
    // row: Delete, the three place keepers, many, `genericsiu`.
    expect(need(def)).toEqual(expected);
  });

  it('the e-mail settings open their forms as pages: the two "New" each for its role, Edit on one row, Delete on several', () => {
    // The two "New" rows share label, selection and kind, so the agents alone tell them apart
    // here.
    expect(need(PIU_EMAILCONFIG)).toEqual([
      ['New', [SA], 'none', 'page'], ['New', [ADM], 'none', 'page'], ['Delete', [SA, ADM], 'many', 'page'], ['Edit', [SA, ADM], 'one', 'page'],
    ]);
    expect(PIU_EMAILCONFIG.displaySet.columns.map((c) => [c.label, c.agents])).toEqual([['Type 1', [SA, ADM]], ['Type 2', [SA, ADM]], ['Subject', [SA, ADM]], ['Company Prime', [SA]]]);
  });

  it('the e-mail messages are read only, newest first by the model\'s order, each column of its own type', () => {
    // The `actions` block itself has to be absent; one with an empty item list would fail this
    // comparison.
    expect([PIU_EMAILMSG.actions, PIU_EMAILMSG.orderCriteria, PIU_EMAILMSG.displaySet.columns.map((c) => [c.path, c.type])]).toEqual([
      undefined, ['OC_EmailMSG'], [['id_emailmsg', 'autonumeric'], ['creationdate', 'datetime'], ['subject', 'string'], ['emailaddress', 'string'], ['bodymsg', 'text'], ['sent', 'bool']],
    ]);
  });

  it('the element ids of the catalogue lists do not follow the buttons: Delete carries 3 and Edit 2; the instance units follow them', () => {
    // The ids are listed in button order, New, Delete, Edit, so the catalogue lists read 1, 3, 2.
    // Renumbering them by position would break this test even though the buttons stay where they
    // are.
    const ids = (def: ListDef | InstanceDef) => (def.actions?.items ?? []).map((a) => a.elem);
    expect([PIU_ACCOUNTTYPE, PIU_COMPANYTYPE, PIU_BANK].map(ids)).toEqual([['1', '3', '2'], ['1', '3', '2'], ['1', '3', '2']]);
    expect([IIU_ACCOUNTTYPE, IIU_COMPANYTYPE, IIU_BANK].map(ids)).toEqual([['1', '2', '3', '4'], ['1', '2', '3', '4'], ['1', '2', '3', '4']]);
  });

  // instance unit -> its navigations: label, target unit, role path, agents
  it.each([
    ['Account Type', IIU_ACCOUNTTYPE, [['Rentals Owner', 'piu_rentalowner', 'AccountType', [SA, ADM]], ['Subcontractor Local', 'piu_localcontractor', 'AccountType', [SA, ADM]], ['Employees', 'piu_employee', 'AccountType', [SA, ADM]]]],
    ['Company Type', IIU_COMPANYTYPE, [['Rentals Owner', 'piu_rentalowner', 'CompanyType', [SA]], ['Subcontractor Local', 'piu_localcontractor', 'CompanyType', [SA]]]],
    ['Bank', IIU_BANK, [['Rentals Owner', 'piu_rentalowner', 'Bank', [SA, ADM]], ['Subcontractor Local', 'piu_localcontractor', 'Bank', [SA, ADM]], ['Employees', 'piu_employee', 'Bank', [SA, ADM]]]],
  ] as const)('%s leads to what refers to it', (_title, def, expected) => {
    // The role path is compared along with the target unit, so a navigation that reaches the right
    // list through another role fails too.
    expect((def.navigations?.items ?? []).map((n) => [n.label, n.target.unit, n.rolePath, n.agents])).toEqual(expected);
  });

  it('the screens\' readers: the catalogues\' and the banks\' differ; the state and the city are every agent\'s', () => {
    expect([PIU_ACCOUNTTYPE.agents, PIU_COMPANYTYPE.agents, PIU_BANK.agents, IIU_BANK.agents]).toEqual([CATALOGUE_READERS, CATALOGUE_READERS, [RENTALS_OWNER, SA, ADM, RENTALS], [RENTALS_OWNER, SA, ADM, RENTALS]]);
    expect([PIU_STATE.agents, IIU_STATE.agents, PIU_CITY.agents, IIU_CITY.agents]).toEqual([ALL_AGENTS, ALL_AGENTS, ALL_AGENTS, ALL_AGENTS]);
    expect([PIU_BANK.logs, PIU_ACCOUNTTYPE.logs]).toEqual([undefined, { classLog: true, instanceLog: true }]);
  });

  it('the two "State" actions of a state differ: the first shows the state again, the second the states\' screen', () => {
    // Skips the first four actions and expects exactly two after them; an action added or removed
    // anywhere in the unit makes this fail.
    expect((IIU_STATE.actions?.items ?? []).slice(4).map((a) => [a.label, a.target.unit])).toEqual([['State', '_auto_'], ['State', 'mdiu_state']]);
    expect((IIU_CITY.navigations?.items ?? []).map((n) => n.label).at(-1)).toBe('State');
  });
});

describe('the states\' screen: states, their cities, the cities\' neighbourhoods', () => {
  // Opens the screen as if from an action on state 3 and hands back its three levels. The detail
  // of the outer screen is itself a master-detail screen, so the cities are its master and the
  // neighbourhoods its detail. The states' query is still unanswered on return, and each test
  // answers it itself.
  async function opened(roles: readonly string[] = [SA]) {
    const t = setUpMasterDetailTest(roles, REFERENCE);
    const at = exchange({ exchangeType: ExchangeType.Action, targetClassName: 'State', targetIUName: 'mdiu_state', selectedOids: [STATE(3)], selectedOidsClassName: 'State' });
    const u = (await openMasterDetail<MDIUBase>(t, unitOf(MDIUHost, MDIU_STATE), at)).componentInstance;
    // The nested units are not there at once. Reading `details` or `masterAbstract` before
    // `unitsCreated` turns true could find them missing, hence the wait of up to five seconds.
    await vi.waitFor(() => expect(u.unitsCreated).toBe(true), { timeout: 5000 });
    await settle();
    const cityScreen = u.details[0] as MDIUBase;
    return { t, u, states: u.masterAbstract as PIUBase, cityScreen, cities: cityScreen.masterAbstract as PIUBase, hoods: cityScreen.details[0] as PIUBase };
  }

  it('nests the cities\' screen with its neighbourhoods, under the tab titles the model gives', async () => {
    const { u, cityScreen } = await opened();
    expect([u.details.map((d) => d.title), cityScreen.details.map((d) => d.title)]).toEqual([['City'], ['Neighborhood']]);
  });

  it('lists every state, also when opened on one; nothing below is asked until one state and then one city are chosen', async () => {
    const { t, u, states, cities, hoods } = await opened();
    const first = t.backEnd.pending(queryOf('State'));
    // One query and no `_Related` filter, although the screen was opened with state 3 selected:
    // the selection handed over does not narrow the states.
    expect([first.length, relatedOf(first[0]!)]).toEqual([1, undefined]);
    first[0]!.resolve(reply([STATE(1), 'New York'], [STATE(3), 'Connecticut']));
    await settle();
    // Called without a matcher, `pending()` covers queries of every class, so this also shows that
    // an answered query leaves the pending ones. Loaded rows alone do not enable the details.
    expect([u.enableDetails, t.backEnd.pending()]).toEqual([false, []]);
    select(states, STATE(3));
    const cityQuery = t.backEnd.pending(queryOf('City'));
    // Read directly after the selection with no settling between, so the cities have to be asked
    // within the row handler's own call. The neighbourhoods stay unasked, since no city is chosen
    // yet.
    expect([cityQuery.length, relatedOf(cityQuery[0]!), t.backEnd.pending(queryOf('Neighborhood'))]).toEqual([1, { relatedInstancePath: 'State', relatedInstanceOid: '{"id_state":3}' }, []]);
    cityQuery[0]!.resolve(reply([CITY(16), 'Stamford'], [CITY(19), 'Hartford']));
    await settle();
    expect(texts(cities)).toEqual(['Stamford', 'Hartford']);
    select(cities, CITY(16));
    const hoodQuery = t.backEnd.pending(queryOf('Neighborhood'));
    expect(relatedOf(hoodQuery[0]!)).toEqual({ relatedInstancePath: 'City', relatedInstanceOid: '{"id_city":16}' });
    hoodQuery[0]!.resolve(reply([HOOD(20), 'Shippan Point']));
    await settle();
    expect(texts(hoods)).toEqual(['Shippan Point']);
    // Two cities chosen: the neighbourhoods empty, unasked.
    select(cities, CITY(16), CITY(19));
    // Nothing is settled before this check: the rows of city 16 have to be gone as soon as the
    // selection holds two cities.
    expect([texts(hoods), t.backEnd.pending(queryOf('Neighborhood'))]).toEqual([[], []]);
    // Another state: its cities are asked with none chosen, the neighbourhoods stay empty.
    select(states, STATE(1));
    // The earlier query for the cities of state 3 was answered and is no longer pending, so the
    // first one found here is the new one, for state 1.
    expect([texts(hoods), t.backEnd.pending(queryOf('Neighborhood')), relatedOf(t.backEnd.pending(queryOf('City'))[0]!)]).toEqual([
      [], [], { relatedInstancePath: 'State', relatedInstanceOid: '{"id_state":1}' },
    ]);
  });

  it('a form finished from the neighbourhoods asks the states again, from the top', async () => {
    const { t, states, cities, hoods } = await opened();
    t.backEnd.answer(queryOf('State'), reply([STATE(3), 'Connecticut']));
    await settle();
    select(states, STATE(3));
    t.backEnd.answer(queryOf('City'), reply([CITY(16), 'Stamford']));
    await settle();
    select(cities, CITY(16));
    t.backEnd.answer(queryOf('Neighborhood'), reply([HOOD(20), 'Shippan Point']));
    await settle();
    // Called on the innermost list on purpose: the request has to climb through the cities' screen
    // to the outermost master.
    hoods.refreshAll();
    // The full list of pending calls is compared, so the cities and the neighbourhoods must not be
    // asked again alongside the states.
    expect(t.backEnd.pending().map((c) => c.url)).toEqual(['/api/StateApi/GetPopulationDynamic']);
  });
});
