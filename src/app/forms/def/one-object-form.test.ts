import { TestBed } from '@angular/core/testing';
import { AppGlobalInfo } from '../../core/app-global-info';
import { ExchangeType } from '../../core/exchange-info';
import type { Oid } from '../../core/oid';
import type { FieldOVLenseSearch } from '../fields/field-ov-lense-search';
import type { SIUBase } from '../siu-base';
import { FakeBackEnd, exchange, key, provideFormTesting, settle, signIn } from '../testing/form-harness';
import { createForm } from '../testing/form-units';
import { search, value } from './builders';
import { oneObjectForms } from './one-object-form';
import type { ServiceFormDef } from './service-form-def';

/**
 * The family of forms on one object through the real form engine: the
 * object taken and locked from the list's selection, the value filled from
 * its attribute (as it is, or converted), clearing the object keeping it.
 */
const W1 = { id_widget: 1 };
const W2 = { id_widget: 2 };
const WIDGETS = {
  [key(W1)]: { name: 'Hinge', rank: '3', notes: 'Brass' },
  [key(W2)]: { name: 'Latch', rank: 7, notes: null },
};

const widgetForm = oneObjectForms({
  cls: 'Widget',
  agents: ['UserSuperAdministrator'],
  thisArg: () => search('p_thisWidget', 'Widget', 'Widget', { maxLength: 100, display: [['name', 'string']], displaySet: 'DSS_Widget', selection: 'PIU_Widget' }),
});
const identity = (unit: string) => ({ unit, service: unit.slice(4).toUpperCase(), selector: `vexo-widget-${unit}`, idXML: `Widget_${unit}`, title: unit });

const NOTES = widgetForm({ ...identity('siu_notes'), valueArg: value('pNotes', 'Notes', 'string', { mandatory: false }), fill: { attribute: 'notes' } });
const RANK = widgetForm({ ...identity('siu_rank'), valueArg: value('pRank', 'Rank', 'int'), fill: { attribute: 'rank', read: (v, r) => r.u.getInt(v) } });

async function open(def: ServiceFormDef, photos: Oid[]): Promise<{ form: SIUBase; backEnd: FakeBackEnd }> {
  const backEnd = new FakeBackEnd();
  TestBed.configureTestingModule({ providers: provideFormTesting(backEnd) });
  const app = TestBed.inject(AppGlobalInfo);
  signIn(app, ['UserSuperAdministrator']);
  app.appExchangeInfo.save(
    exchange({ exchangeType: ExchangeType.Action, targetClassName: 'Widget', targetIUName: def.unit, selectedOids: photos, selectedOidsClassName: photos.length ? 'Widget' : '' }),
  );
  const form = createForm(def).componentInstance;
  await answer(backEnd);
  return { form, backEnd };
}

async function answer(backEnd: FakeBackEnd): Promise<void> {
  for (let round = 0; round < 5; round++) {
    await settle();
    backEnd.answerReads('Widget', WIDGETS);
  }
  await settle();
}

describe('oneObjectForms', () => {
  it('declares the object and the value, the object as the form\'s own, and one rule reading the attribute', () => {
    expect([RANK.cls, RANK.unit, RANK.service, RANK.selector, RANK.agents, RANK.thisArg, RANK.args.map((a) => a.model)]).toEqual([
      'Widget', 'siu_rank', 'RANK', 'vexo-widget-siu_rank', ['UserSuperAdministrator'], 'p_thisWidget', ['p_thisWidget', 'pRank'],
    ]);
    expect(RANK.rules.map((r) => [r.arg, r.n, r.reads])).toEqual([['p_thisWidget', 1, { p_thisWidget: 'rank' }]]);
  });

  it.each([
    { case: 'as it is', def: NOTES, chosen: W1, filled: 'Brass' },
    { case: 'as it is, an empty one', def: NOTES, chosen: W2, filled: null },
    { case: 'converted, from a text', def: RANK, chosen: W1, filled: 3 },
    { case: 'converted, from a number', def: RANK, chosen: W2, filled: 7 },
  ])('takes the selected object, locked, and fills the value $case', async ({ def, chosen, filled }) => {
    const { form } = await open(def, [chosen]);
    const object = form.fields[0] as FieldOVLenseSearch;
    expect([object.getSelectedInstances().map((r) => r.oid), object.enabled, form.fields[1]!.value ?? null]).toEqual([[chosen], false, filled]);
  });

  it('without a selection starts empty and open; clearing a chosen object keeps the value typed', async () => {
    const empty = await open(NOTES, []);
    expect([(empty.form.fields[0] as FieldOVLenseSearch).enabled, empty.form.fields[1]!.value ?? null]).toEqual([true, null]);
    TestBed.resetTestingModule();
    const { form, backEnd } = await open(NOTES, [W1]);
    form.fields[1]!.setValue('Polished');
    form.call('cleanputhiswidget');
    await answer(backEnd);
    expect([(form.fields[0] as FieldOVLenseSearch).getSelectedInstances(), form.fields[1]!.value]).toEqual([[], 'Polished']);
  });

  it('checks the names the conversion uses at compile time', () => {
    const declare = () =>
      // @ts-expect-error "pOther" is no argument of the form
      widgetForm({ ...identity('siu_x'), valueArg: value('pX', 'X', 'int'), fill: { attribute: 'x', read: (v, r) => r.val('pOther') } });
    expect(declare).toBeDefined();
  });
});
