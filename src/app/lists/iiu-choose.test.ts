/*
 * Exercises an instance unit that opens with no object chosen. A unit whose declaration names a
 * selection list offers to choose, and the exchange it sends forward carries its own context in
 * `comeBackContext`. The second test hands that context back as `previous` of a SelectionBackward
 * exchange and opens the unit anew. Of the three answers tried, just the widget leads to a query
 * and ends the offer.
 */
import { ExchangeInfo, ExchangeType } from '../core/exchange-info';
import { exchange, settle } from '../forms/testing/form-harness';
import { autoInstance, column } from './def';
import type { IIUBase } from './iiu-base';
import { openInstance, openInstanceFixture } from './testing/instance-harness';
import { rowsReply, setUpListTest, widgetOid } from './testing/list-harness';
import { AGENT } from './testing/test-lists';

/**
 * Picks the calls that ask for widget rows, so an empty result shows that opening a unit asked
 * nothing.
 */
const isQuery = (c: { url: string }) => c.url === '/api/WidgetApi/GetPopulationDynamic';

/** A class's instance unit that names its selection list, and one that does not. */
const WIDGET = autoInstance({
  cls: 'Widget',
  idXML: 'Clas_9UIInst_1',
  agents: [AGENT],
  title: 'Widget',
  selection: 'PIU_Widget',
  idPrefixes: { displaySet: 'Clas_9CjtoVis_AutoICtjoVis_' },
  columns: [column('1', 'name', 'string', 'Name', [AGENT])],
});
/**
 * Differs from WIDGET in `selection` alone, so a different `canChooseObject` can come from nothing
 * else.
 */
const PLAIN = { ...WIDGET, selection: undefined };

/** The unit opened from the menu: an "Action" on its class and unit, nothing chosen. */
const fromMenu = () => exchange({ exchangeType: ExchangeType.Action, targetClassName: 'Widget', targetIUName: '_auto_' });

describe('an instance unit opened without its object', () => {
  it('offers its class\'s selection list; one it does not name, nothing', () => {
    const t = setUpListTest([AGENT]);
    const unit = openInstance<IIUBase>(t, WIDGET, fromMenu());
    const plain = openInstance<IIUBase>(t, PLAIN, fromMenu());
    expect([unit.canChooseObject, plain.canChooseObject, t.backEnd.made(isQuery)]).toEqual([true, false, []]);
    unit.chooseObject();
    const forward = t.util.navigations.at(-1)?.exchange as ExchangeInfo;
    expect([t.util.navigations.at(-1)?.to, forward.exchangeType, forward.targetClassName, forward.targetIUName, forward.multiSelectionAllowed, forward.comeBackContext?.exchangeInfo.targetIUName]).toEqual([
      'selectionForward', ExchangeType.SelectionForward, 'Widget', 'PIU_Widget', false, '_auto_',
    ]);
  });

  // what the selection list answers -> the object shown, and whether the unit still offers to choose
  it.each([
    ['one widget', [{ id_widget: 7 }], 'Widget', '{"id_widget":7}', false],
    ['nothing (closed)', [], 'Widget', undefined, true],
    ['objects of another class', [{ id_gadget: 7 }], 'Gadget', undefined, true],
  ])('back with %s', async (_case, oids, cls, shown, offers) => {
    const t = setUpListTest([AGENT]);
    const asking = openInstance<IIUBase>(t, WIDGET, fromMenu());
    asking.chooseObject();
    // The round trip through JSON leaves plain data: the come-back context has to work without
    // class instances or undefined members.
    const forward = JSON.parse(JSON.stringify(t.util.navigations.at(-1)?.exchange)) as ExchangeInfo;
    const back = exchange({
      exchangeType: ExchangeType.SelectionBackward,
      targetClassName: 'Widget',
      targetIUName: '_auto_',
      previous: forward.comeBackContext,
      selectedOids: oids,
      selectedOidsClassName: cls,
      originIUIdentification: forward.originIUIdentification,
    });
    const fixture = openInstanceFixture<IIUBase>(t, WIDGET, back, { view: 'screen' });
    const unit = fixture.componentInstance;
    // Takes the first variable of each query's first filter, so comparing the list also fixes the
    // number of queries: one for widget 7, none for the other two answers.
    const queries = t.backEnd.made(isQuery).map((c) => (c.body['filters'] as { variables: { value: string }[] }[])[0]?.variables[0]?.value);
    expect(queries).toEqual(shown ? [shown] : []);
    // Without a shown object no query is waiting, so there is nothing to answer.
    if (shown) t.backEnd.answer(isQuery, rowsReply([{ oid: widgetOid(7), name: 'Seven' }]));
    await settle();
    fixture.detectChanges();
    // `|| null` folds an absent field, an undefined value and an empty one into the same result.
    expect([unit.getField('name')?.value || null, unit.canChooseObject, !!(fixture.nativeElement as HTMLElement).querySelector('.btnChoose')]).toEqual([shown ? 'Seven' : null, offers, offers]);
    if (shown) expect(unit.context.exchangeInfo.selectedOids).toEqual(oids);
  });

  it('the button reads "Choose" and the unit\'s title', () => {
    const t = setUpListTest([AGENT]);
    const fixture = openInstanceFixture<IIUBase>(t, WIDGET, fromMenu(), { view: 'screen' });
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('.btnChoose')?.textContent?.trim()).toBe('Choose Widget');
  });
});
