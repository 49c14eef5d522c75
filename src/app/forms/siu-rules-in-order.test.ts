/*
 * Runs one form with three rules on the same lookup twice, changing only the rulesInOrder flag.
 * Each run opens the form on widget 7, collects the reads it has asked for and answers them in
 * reverse. What the flag changes then shows in the log of acting rules and in the colour left in
 * the second field.
 */
import { TestBed } from '@angular/core/testing';
import { AppGlobalInfo } from '../core/app-global-info';
import { ExchangeType } from '../core/exchange-info';
import { form, search, value } from './def/builders';
import type { BackEndCall } from './testing/form-harness';
import { FakeBackEnd, exchange, isRead, key, provideFormTesting, settle, signIn } from './testing/form-harness';
import { createForm } from './testing/form-units';

const W7 = { id_widget: 7 };
const STORED = { name: 'Seven', colour: 'red', size: 'L', kind: 'plain' };

/** A form whose lookup has three rules that read different attributes: in order or as their answers come. */
const widgetForm = (inOrder: boolean, log: string[]) =>
  form({
    cls: 'Widget',
    unit: 'siu_paint',
    service: 'PAINT',
    selector: 'vexo-widget-siu-paint',
    idXML: 'Clas_9Ser_7UIServ_1',
    title: 'Paint',
    agents: ['UserAdministrator'],
    args: [
      { ...search('p_thisWidget', 'Widget', 'Widget', { display: [['name', 'string']] }), rulesInOrder: inOrder },
      value('pColour', 'Colour', 'string', { mandatory: false }),
    ],
    thisArg: 'p_thisWidget',
    // Rules 1 and 3 both write pColour, so whichever acts last decides it: 'red' from rule 1 or
    // 'none' from rule 3. Rule 2 reads nothing and has no answer to wait for.
    rules: (rule) => [
      rule('p_thisWidget', 1, { reads: { p_thisWidget: 'colour' } }, (r) => {
        log.push('1');
        r.set('pColour', r.obj('p_thisWidget')?.get('colour'));
      }),
      rule('p_thisWidget', 2, {}, () => void log.push('2')),
      rule('p_thisWidget', 3, { reads: { p_thisWidget: 'kind' } }, (r) => {
        log.push('3');
        if (r.obj('p_thisWidget')?.get('kind') === 'plain') r.set('pColour', 'none');
      }),
    ],
  });

describe('SIUBase: rules in order', () => {
  let backEnd: FakeBackEnd;

  beforeEach(() => {
    backEnd = new FakeBackEnd();
    TestBed.configureTestingModule({ providers: provideFormTesting(backEnd) });
    const app = TestBed.inject(AppGlobalInfo);
    signIn(app, ['UserAdministrator']);
    app.appExchangeInfo.save(exchange({ exchangeType: ExchangeType.Action, targetClassName: 'Widget', targetIUName: 'siu_paint', selectedOids: [W7], selectedOidsClassName: 'Widget' }));
  });

  // Returns just the attributes the call asked for, so 'colour' gives { colour: 'red' }; a name
  // that STORED lacks comes back as null.
  const answer = (call: BackEndCall) => {
    const names = String(call.body['displaySetItems']).split(',');
    call.resolve({ resultCode: '000', properties: Object.fromEntries(names.map((n) => [n, STORED[n as keyof typeof STORED] ?? null])) });
  };

  /** Opens the form and answers the rules' reads last first (rule 3's, then rule 1's, then the display text). */
  async function run(inOrder: boolean) {
    const log: string[] = [];
    const f = createForm(widgetForm(inOrder, log)).componentInstance;
    await settle();
    const reads = backEnd.pending(isRead('Widget'));
    // All reads go out together in both modes, so the flag governs when rules act, not when they
    // ask.
    expect(reads.map((c) => c.body['displaySetItems'])).toEqual(['name', 'colour', 'kind']);
    for (const call of [...reads].reverse()) {
      answer(call);
      // Lets the rule freed by this answer act before the next answer arrives.
      await settle();
    }
    return { log, colour: f.fields[1].value, oid: key(W7) };
  }

  it('acts in the model\'s order, each rule once its reads are in and the one before it has acted', async () => {
    // Rule 3 has its answer first but waits: rule 1 writes 'red', then rule 3 overwrites it.
    expect(await run(true)).toMatchObject({ log: ['1', '2', '3'], colour: 'none' });
  });

  it('without it, acts in the order the answers come (a rule without reads at once)', async () => {
    // Rule 3 writes 'none' on the first answer, and rule 1 replaces it with 'red' on the second.
    expect(await run(false)).toMatchObject({ log: ['2', '3', '1'], colour: 'red' });
  });
});
