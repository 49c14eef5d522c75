import type { AbstractType, Type } from '@angular/core';
import { type HostedUnit, unitOf } from '../core/unit-host';
import type { InstanceDef } from './def/instance-def';
import type { ListDef } from './def/list-def';
import { IIUDataHost, IIUHost, PIUDataHost, PIUHost } from './hosts';
import { IIUBase } from './iiu-base';
import { PIUBase } from './piu-base';
import { openInstanceFixture } from './testing/instance-harness';
import { openListFixture, setUpListTest } from './testing/list-harness';
import { ORDER_CARD } from './testing/master-detail-harness';
import { AGENT, WIDGETS } from './testing/test-lists';
import { instanceDataUnit, instanceUnit, listDataUnit, listUnit } from './units';

// The hosts of lists and instance units: a screen host draws the unit its
// declaration describes; a data host (a unit read and drawn by the
// master/detail unit that creates it) draws nothing of its own.
describe('the hosts of lists and instance units', () => {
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
      const t = setUpListTest([AGENT]);
      const fixture = base === PIUBase ? openListFixture(t, unit) : openInstanceFixture(t, unit);
      expect(fixture.componentInstance).toBeInstanceOf(base);
      expect((fixture.componentInstance as { def: unknown }).def).toBe(def);
      expect(fixture.nativeElement.localName).toBe(def.selector);
      expect([...fixture.nativeElement.children].map((c) => c.localName)).toEqual(view ? [view] : []);
    },
  );
});
