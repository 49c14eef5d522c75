import { form, readsOf, search, sharedRule, value } from './builders';
import type { RuleDef } from './service-form-def';

/**
 * Shared rule families: written once, typed by the arguments they name, and
 * taken by every form that has those arguments. The `@ts-expect-error` lines
 * are part of the test: the type check fails when one of them compiles.
 */

interface Anchor<A extends string> {
  arg: A;
  id: string;
}

/** A family member with a variable anchor, as the item forms have it. */
function lockRule<A extends string>(anchor: Anchor<A>, n: number): RuleDef<A | 'pPrice'> {
  return sharedRule(anchor.arg, n, { reads: readsOf([anchor.arg, anchor.id]) }, (r) => {
    if (r.obj(anchor.arg)) r.enable('pPrice', false);
  });
}

const total = (): RuleDef<'pCount' | 'pPrice' | 'pTotal'> =>
  sharedRule('pCount', 1, {}, (r) => r.set('pTotal', Number(r.val('pCount')) * Number(r.val('pPrice'))));

const identity = (unit: string) => ({
  cls: 'Widget',
  unit,
  catalogKey: unit.replaceAll('_', 'u'),
  service: unit.toUpperCase(),
  selector: `vexo-widget-${unit}`,
  idXML: `Widget_${unit}`,
  title: unit,
  agents: ['UserAdministrator'],
});

const GROUP = { arg: 'pGroup', id: 'id_Group' } as const;
const ORDER = { arg: 'pOrder', id: 'id_Order' } as const;

describe('shared rule families', () => {
  it('plug into forms with other arguments and other anchors, with their reads and numbers', () => {
    const withGroup = form({
      ...identity('siu_a'),
      args: [search('pGroup', 'Group', 'Group', { display: [['name', 'string']] }), value('pCount', 'Count', 'real'), value('pPrice', 'Price', 'real'), value('pTotal', 'Total', 'real')],
      rules: () => [lockRule(GROUP, 1), total()],
    });
    const withOrder = form({
      ...identity('siu_b'),
      args: [value('pNote', 'Note', 'string'), search('pOrder', 'Order', 'Order', { display: [['code', 'string']] }), value('pPrice', 'Price', 'real')],
      rules: (rule) => [rule('pNote', 1, {}, () => undefined), lockRule(ORDER, 1)],
    });
    const summary = (rules: readonly RuleDef[]) => rules.map((r) => [r.arg, r.n, r.reads ?? {}]);
    expect(summary(withGroup.rules)).toEqual([
      ['pGroup', 1, { pGroup: 'id_Group' }],
      ['pCount', 1, {}],
    ]);
    expect(summary(withOrder.rules)).toEqual([
      ['pNote', 1, {}],
      ['pOrder', 1, { pOrder: 'id_Order' }],
    ]);
  });

  it('are refused, at compile time, by a form without one of their arguments', () => {
    const declare = () =>
      form({
        ...identity('siu_c'),
        args: [search('pGroup', 'Group', 'Group', { display: [['name', 'string']] }), value('pCount', 'Count', 'real')],
        // @ts-expect-error the form has no pPrice, which the rule locks
        rules: () => [lockRule(GROUP, 1)],
      });
    expect(declare).toBeDefined();
  });

  it('name no argument outside the ones they state, in their reads or their effects', () => {
    const misspelt = () => [
      // @ts-expect-error "pGrup" is not an argument of the rule
      sharedRule<'pGroup' | 'pPrice'>('pGroup', 1, { reads: { pGrup: 'id_Group' } }, () => undefined),
      // @ts-expect-error "pTotal" is not an argument of the rule
      sharedRule<'pGroup' | 'pPrice'>('pGroup', 1, {}, (r) => r.set('pTotal', 0)),
      // @ts-expect-error a family that states no arguments fits no form
      ((): RuleDef<'pGroup'> => sharedRule<string>('pGroup', 1, {}, () => undefined))(),
    ];
    expect(misspelt).toBeDefined();
  });

  it('read the entries given to readsOf in their order', () => {
    expect(Object.entries(readsOf<'b' | 'a'>(['b', 'x,y'], ['a', '']))).toEqual([
      ['b', 'x,y'],
      ['a', ''],
    ]);
  });
});
