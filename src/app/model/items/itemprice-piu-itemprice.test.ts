/*
 * Opens the item price list in its host against a scripted back end and checks what leaves it: the
 * population query, the toolbar, the answer to a calling form and the no-access navigation. Each
 * case sets up the roles first, then opens the fixture, and then reads either the request waiting
 * at the back end or the navigations recorded by the test utilities.
 */
import { isPopulationQuery } from '../../lists/testing/list-kit';
import { ExchangeType } from '../../core/exchange-info';
import { PAYER, PDE, SA } from '../../core/agents';
import { exchange } from '../../forms/testing/form-harness';
import { PIUHost } from '../../lists/hosts';
import { openListFixture, setUpListTest } from '../../lists/testing/list-harness';
import type { PIUBase } from '../../lists/piu-base';
import { unitOf } from '../../core/unit-host';
import { PIU_ITEMPRICE } from './itemprice-piu-itemprice';

const isQuery = isPopulationQuery('ItemPrice');
/**
 * The attributes in the order in which the list declares its columns. The request is compared
 * exactly, so adding, removing or moving a column there changes this string too.
 */
const ALL = 'id_itemprice,item.itemcode,item.itemdescription,quantity,unitprice,pricepercent,salestax,amount,groupitem,defaultmaterial,level';

describe('PIU_ItemPrice: ways in', () => {
  it('by its route it asks at once for every price, in the order of its one criterion; no toolbar', () => {
    const t = setUpListTest([SA]);
    const fixture = openListFixture<PIUBase>(t, unitOf(PIUHost, PIU_ITEMPRICE));
    // A page size of 0 goes with a list that declares no paging: one request brings the whole
    // population, and the page number stays at 1.
    expect(t.backEnd.take(isQuery).body).toEqual({ piuName: 'piu_itemprice', displaySetItems: ALL, pageSize: 0, orderCriteriaName: 'OC_ItemPrice', filters: [], pageNumber: 1 });
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('vexo-actionsnavigations button')).toHaveLength(0);
  });

  it('from the change-order line form it adds that form\'s filter, lets one price be chosen, and Close answers none', () => {
    const t = setUpListTest([SA]);
    // The list declares no filter of its own, so the one expected in the request below can come
    // only from this exchange, name and variables unchanged.
    const forward = exchange({
      exchangeType: ExchangeType.SelectionForward,
      targetClassName: 'ItemPrice',
      targetIUName: 'PIU_ItemPrice',
      multiSelectionAllowed: false,
      navigationalFilterIdentity: ['ChangeOrderLine_TNEW_pt_ItemPrice_NavFilter0'],
      navigationalFilterVariables: [{ name: 'pt_changeorder', value: '{"id_changeorder":4}' }],
    });
    const list = openListFixture<PIUBase>(t, unitOf(PIUHost, PIU_ITEMPRICE), forward).componentInstance;
    expect(t.backEnd.take(isQuery).body['filters']).toEqual([
      { name: 'ChangeOrderLine_TNEW_pt_ItemPrice_NavFilter0', variables: [{ name: 'pt_changeorder', value: '{"id_changeorder":4}' }] },
    ]);
    expect([list.inSelectionMode, list.gridAllowMultiSelection]).toEqual([true, false]);
    // Cancelling still answers the caller, with the class name and null in place of a chosen
    // price.
    list.processCancel();
    expect(t.util.navigations.at(-1)?.args).toEqual(['ItemPrice', null]);
  });

  it.each([PDE, PAYER])('a user holding only %s gets the no-access page', (role) => {
    const t = setUpListTest([role]);
    openListFixture(t, unitOf(PIUHost, PIU_ITEMPRICE));
    // The empty pending list matters as much as the navigation: a refused role must not have sent
    // the query.
    expect([t.util.navigations.map((n) => n.to), t.backEnd.pending(isQuery)]).toEqual([['noAccess'], []]);
  });
});
