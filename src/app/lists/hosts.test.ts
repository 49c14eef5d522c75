/*
 * Checks that the declaration, the host component and the drawn element agree for lists and
 * instance units. The first block loads each unit through its helper, opens it and looks at its
 * class, its declaration, its element name and its children. The second opens a master/detail unit
 * and has it make units from screen hosts, which must come out as the matching data hosts with the
 * same declaration.
 */
import type { AbstractType, Type } from '@angular/core';
import { ExchangeType } from '../core/exchange-info';
import { type HostedUnit, unitOf } from '../core/unit-host';
import { exchange } from '../forms/testing/form-harness';
import { masterDetail } from './def';
import type { InstanceDef } from './def/instance-def';
import type { ListDef } from './def/list-def';
import { IIUDataHost, IIUHost, MDIUDataHost, MDIUHost, PIUDataHost, PIUHost } from './hosts';
import { IIUBase } from './iiu-base';
import type { MDIUBase } from './mdiu-base';
import { PIUBase } from './piu-base';
import { openInstanceFixture } from './testing/instance-harness';
import { openListFixture, setUpListTest } from './testing/list-harness';
import { ORDER_CARD, ORDER_MD_DECL, OrderMD, openMasterDetail, setUpMasterDetailTest } from './testing/master-detail-harness';
import { AGENT, WIDGETS } from './testing/test-lists';
import { instanceDataUnit, instanceUnit, listDataUnit, listUnit } from './units';

// The hosts of lists and instance units: a screen host draws the unit its
// declaration describes; a data host (a unit read and drawn by the
// master/detail unit that creates it) draws nothing of its own.
describe('the hosts of lists and instance units', () => {
  // The unit helpers take a function that loads the declaration; this wraps one that is already
  // there.
  const of = <D>(def: D) => () => Promise.resolve(def);
  it.each<[string, () => Promise<HostedUnit>, Type<unknown>, ListDef | InstanceDef, AbstractType<unknown>, string | undefined]>([
    ['listUnit', listUnit(of(WIDGETS)), PIUHost, WIDGETS, PIUBase, 'vexo-piu'],
    ['listDataUnit', listDataUnit(of(WIDGETS)), PIUDataHost, WIDGETS, PIUBase, undefined],
    ['instanceUnit', instanceUnit(of(ORDER_CARD)), IIUHost, ORDER_CARD, IIUBase, 'vexo-iiu'],
    ['instanceDataUnit', instanceDataUnit(of(ORDER_CARD)), IIUDataHost, ORDER_CARD, IIUBase, undefined],
  ])(
    '%s: loads its host with the declaration, created under the declared selector',
    async (_name, load, host, def, base, view) => {
      const unit = await load();
      expect(unit).toEqual(unitOf(host, def));
      // Lists and instance units open through different harnesses, so the expected base class also
      // picks the fixture.
      const t = setUpListTest([AGENT]);
      const fixture = base === PIUBase ? openListFixture(t, unit) : openInstanceFixture(t, unit);
      expect(fixture.componentInstance).toBeInstanceOf(base);
      expect((fixture.componentInstance as { def: unknown }).def).toBe(def);
      expect(fixture.nativeElement.localName).toBe(def.selector);
      // A data host has no view element, so its expected list of children is empty.
      expect([...fixture.nativeElement.children].map((c) => c.localName)).toEqual(view ? [view] : []);
    },
  );
});

// A master/detail unit draws the units it makes in its own view: made from
// a screen host, a unit would also build the screen's view, which never shows.
describe('the units a master/detail unit makes', () => {
  // A second master/detail declaration with its own unit id, so that the made unit can be told
  // from the order unit that makes it.
  const NESTED = masterDetail({ ...ORDER_MD_DECL, unit: 'mdiu_nested' });
  // The first three rows start from a screen host and must be switched to its data host. The last
  // row starts from a data host, which must stay as it is.
  it.each<[string, HostedUnit, Type<unknown>]>([
    ['a list', unitOf(PIUHost, WIDGETS), PIUDataHost],
    ['an instance unit', unitOf(IIUHost, ORDER_CARD), IIUDataHost],
    ['a master/detail unit', unitOf(MDIUHost, NESTED), MDIUDataHost],
    ['a data list', unitOf(PIUDataHost, WIDGETS), PIUDataHost],
  ])('%s is made with the host that draws nothing, from its declaration', async (_name, unit, host) => {
    const t = setUpMasterDetailTest([AGENT]);
    const fixture = await openMasterDetail(t, OrderMD, exchange({ exchangeType: ExchangeType.Action, targetClassName: 'Order', targetIUName: 'mdiu_order' }));
    const made = (fixture.componentInstance as MDIUBase).createContainedUnit<{ def: unknown }>(unit);
    expect(made).toBeInstanceOf(host);
    // Identity, not equality: switching the host must hand on the very same declaration object.
    expect(made.def).toBe(unit.def);
  });
});
