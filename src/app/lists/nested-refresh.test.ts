import { Component } from '@angular/core';
import { ExchangeInfo, ExchangeType } from '../core/exchange-info';
import { Oid, oidText } from '../core/oid';
import { exchange, settle } from '../forms/testing/form-harness';
import { masterDetail, unitRef } from './def';
import { MDIUBase } from './mdiu-base';
import type { PIUBase } from './piu-base';
import { AGENT, ORDER_MD_DECL, OrderMD, openMasterDetail, queryOf, rows, setUpMasterDetailTest } from './testing/master-detail-harness';
import type { ListTesting } from './testing/list-harness';

// A change run from the innermost list of a nested master/detail unit
// refreshes the tree from its outermost master: every level keeps the rows
// it had selected while they are still there, so the lists below show the
// new values without the user choosing anything again.

const order = (id: number): Oid => ({ id_order: id });
const line = (id: number): Oid => ({ id_line: id });
const part = (id: number): Oid => ({ id_part: id });
const opened = (fields: Partial<ExchangeInfo> = {}) =>
  exchange({ exchangeType: ExchangeType.Action, targetClassName: 'Order', targetIUName: 'mdiu_order', ...fields });

type Call = { body: Record<string, unknown> };
/**
 * Reads which master row a recorded query was made for: the oid sits in the relatedInstanceOid
 * variable of the _Related filter. It gives undefined when that filter or its variables are
 * absent, so a query without a master fails the comparison instead of throwing.
 */
const relatedOid = (call: Call) =>
  (call.body['filters'] as { name: string; variables: { name: string; value: unknown }[] | null }[])
    .find((f) => f.name === '_Related')
    ?.variables?.find((v) => v.name === 'relatedInstanceOid')?.value;

/** A reply whose rows carry the given names. */
const named = (...entries: [Oid, string][]) => ({ ...rows(...entries.map(([o]) => o)), results: entries.map(([o, name]) => ({ oid: oidText(o), name })) });

/**
 * Takes the shared declaration but puts an instance unit in the place of the master list, so the
 * same nested details hang below a card.
 */
@Component({ selector: 'vexo-test-order-card-nested', template: '' })
class OrderCardMD extends MDIUBase {
  constructor() {
    super(masterDetail({ ...ORDER_MD_DECL, unit: 'mdiu_ordercard', master: unitRef('Order', 'iiu_order') }));
  }
}

/** Selects rows of a list by oid, as a click in its grid does. */
function select(list: PIUBase, ...oids: Oid[]): void {
  // The selection holds row objects, not oids, so each oid is looked up in the rows now loaded.
  // The list's query must have been answered before, or there is nothing to find.
  list.gridSelectedRows = oids.map((o) => list.gridData!.find((r) => r.oid === oidText(o))!);
  // No grid raises the event here, so the handler is called by hand; the queries of the lists
  // below are expected only after it.
  list.onGridRowSelect({});
}

const selectedOf = (list: PIUBase) => list.getSelectedInstances().map((r) => r.oid);

/**
 * Opens the order screen with order 1 chosen in its master (a list or a
 * card), the lines-and-parts tab in view, line 2 chosen in the nested
 * master and part 4 in its parts.
 */
async function openedDeep(t: ListTesting, masterKind: 'list' | 'card') {
  let u: MDIUBase;
  if (masterKind === 'list') {
    u = (await openMasterDetail(t, OrderMD, opened())).componentInstance;
    t.backEnd.answer(queryOf('Order'), rows(order(1), order(2)));
    await settle();
    select(u.masterAbstract as PIUBase, order(1));
  } else {
    // A card offers no rows to click: order 1 is handed over as the selected object on opening,
    // and so this branch has no select call.
    u = (await openMasterDetail(t, OrderCardMD, opened({ targetIUName: 'mdiu_ordercard', selectedOids: [order(1)], selectedOidsClassName: 'Order' }))).componentInstance;
    t.backEnd.answer(queryOf('Order'), rows(order(1)));
    await settle();
  }
  // The lines tab answers first; then the nested unit comes into view.
  t.backEnd.answer(queryOf('Line'), rows(line(1)));
  await settle();
  // Detail 10 is the nested master/detail unit. Its own line query is there to be answered only
  // once its tab is in view, so this must come before the second Line answer.
  u.setActiveDetail(10);
  const nested = u.details.find((d) => d.order === 10) as MDIUBase;
  const nestedMaster = nested.masterAbstract as PIUBase;
  const parts = nested.details[0] as PIUBase;
  t.backEnd.answer(queryOf('Line'), named([line(1), 'first'], [line(2), 'second']));
  await settle();
  select(nestedMaster, line(2));
  t.backEnd.answer(queryOf('Part'), named([part(3), 'bolt'], [part(4), 'nut']));
  await settle();
  select(parts, part(4));
  // The tests compare the whole pending list after the refresh, so a leftover opening query would
  // be counted among theirs.
  expect(t.backEnd.pending()).toEqual([]);
  return { u, nested, nestedMaster, parts };
}

describe('a refresh from the outermost master of a nested master/detail unit', () => {
  let t: ListTesting;
  beforeEach(() => (t = setUpMasterDetailTest([AGENT])));

  it.each(['list', 'card'] as const)(
    'with a %s as the outermost master: the nested master keeps its chosen line, and its parts show the new values with the chosen part',
    async (masterKind) => {
      const { u, nested, nestedMaster, parts } = await openedDeep(t, masterKind);
      // Called on the innermost list, yet the first query to answer is the one for the order, at
      // the top of the tree.
      parts.refreshAll();
      t.backEnd.answer(queryOf('Order'), masterKind === 'list' ? rows(order(1), order(2)) : rows(order(1)));
      await settle();
      // Until the nested master answers, its line stays chosen and the parts keep what they show, unasked.
      expect(t.backEnd.pending().map((c) => c.url)).toEqual(['/api/LineApi/GetPopulationDynamic']);
      expect([selectedOf(nestedMaster), nested.enableDetails, parts.gridData?.length]).toEqual([[oidText(line(2))], true, 2]);

      t.backEnd.answer(queryOf('Line'), named([line(1), 'first'], [line(2), 'second, changed']));
      await settle();
      // The oid is the same before and after, so only the changed name proves that the selection
      // now holds the new row and not the old object.
      expect(nestedMaster.getSelectedInstances().map((r) => r['name'])).toEqual(['second, changed']);
      const partsQuery = t.backEnd.take(queryOf('Part'));
      expect(relatedOid(partsQuery)).toBe(oidText(line(2)));
      // The parts query has been taken but not answered, so it is still pending, and it must be
      // the only one: the parts are asked once.
      expect(t.backEnd.pending()).toEqual([partsQuery]);
      partsQuery.resolve(named([part(3), 'bolt'], [part(4), 'nut, changed']));
      await settle();
      expect(parts.gridData?.map((r) => r['name'])).toEqual(['bolt', 'nut, changed']);
      expect(parts.getSelectedInstances().map((r) => r['name'])).toEqual(['nut, changed']);
      expect(u.enableDetails && nested.enableDetails).toBe(true);
    },
  );

  it.each([
    {
      case: 'the chosen line is gone: the nested selection drops it, its parts empty and nothing more is asked',
      lines: named([line(1), 'first']),
      parts: undefined,
      expected: { line: [] as string[], enabled: false, parts: undefined as string[] | undefined, part: [] as string[] },
    },
    {
      case: 'the chosen part is gone: the line stays chosen, its parts show what is left, none chosen',
      lines: named([line(1), 'first'], [line(2), 'second']),
      parts: named([part(3), 'bolt']),
      expected: { line: [oidText(line(2))], enabled: true, parts: ['bolt'], part: [] as string[] },
    },
  ])('$case', async ({ lines, parts: partsReply, expected }) => {
    const { nested, nestedMaster, parts } = await openedDeep(t, 'list');
    parts.refreshAll();
    t.backEnd.answer(queryOf('Order'), rows(order(1), order(2)));
    await settle();
    t.backEnd.answer(queryOf('Line'), lines);
    await settle();
    // With the chosen line gone no parts query is made, so that case has no reply to give; the
    // empty pending list below confirms it.
    if (partsReply) {
      t.backEnd.answer(queryOf('Part'), partsReply);
      await settle();
    }
    expect(t.backEnd.pending()).toEqual([]);
    expect(selectedOf(nestedMaster)).toEqual(expected.line);
    expect(nested.enableDetails).toBe(expected.enabled);
    expect(parts.gridData?.map((r) => r['name'])).toEqual(expected.parts);
    expect(selectedOf(parts)).toEqual(expected.part);
  });

  it('another object chosen in the outermost master still clears the nested selection, and a late reply for the former one applies nothing', async () => {
    const { u, nested, nestedMaster, parts } = await openedDeep(t, 'list');
    parts.refreshAll();
    t.backEnd.answer(queryOf('Order'), rows(order(1), order(2)));
    await settle();
    // The line query for order 1 is held back unanswered, so that it is still in flight when order
    // 2 is chosen.
    const former = t.backEnd.take(queryOf('Line'));
    select(u.masterAbstract as PIUBase, order(2));
    // A different order clears at once, before any reply: no chosen line, details disabled, parts
    // without rows. A refresh of the same order keeps all three.
    expect([selectedOf(nestedMaster), nested.enableDetails, parts.gridData]).toEqual([[], false, undefined]);
    // Both line queries match queryOf, so the held one is kept out by identity.
    t.backEnd.answer((c) => c !== former && queryOf('Line')(c), named([line(7), 'of order 2']));
    await settle();
    former.resolve(named([line(1), 'first'], [line(2), 'second']));
    await settle();
    expect(nestedMaster.gridData?.map((r) => r['name'])).toEqual(['of order 2']);
    expect(selectedOf(nestedMaster)).toEqual([]);
    expect(t.backEnd.pending()).toEqual([]);
  });
});
