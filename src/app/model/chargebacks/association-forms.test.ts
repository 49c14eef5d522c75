/*
 * Runs one suite over both association forms, which differ in the argument naming the invoice or
 * the invoice request. What they share is a dependency: setting that argument asks the back end
 * for its back charges, and clearing it empties the list and drops the choice. `FORMS` supplies
 * names, texts and offered entries, and each case starts on a fresh bench. The cases reach the
 * dependency by picking, by a text search, by the navigation's role and by returning from a
 * selection list, then check the list, the locks or the body sent on OK.
 */
import { ExchangeType } from '../../core/exchange-info';
import type { Oid } from '../../core/oid';
import type { FieldOVLenseSearch } from '../../forms/fields/field-ov-lense-search';
import type { ServiceFormDef } from '../../forms/def';
import type { SIUBase } from '../../forms/siu-base';
import { type FormBench, arg, isList, isLookup, listReply, pick, reachedBy } from '../../forms/testing/form-bench';
import { isExecution, ok, settle } from '../../forms/testing/form-harness';
import { hostedForm } from '../../forms/testing/form-units';
import { ASSOCIATION_UNITS } from './associations';
import { ASSOCIATION_TNEW4INVOICE } from './association-tnew4invoice';
import { ASSOCIATION_TNEW4REQUEST } from './association-tnew4request';
import { CHARGEBACK, INVOICE, INVOICE_REQUEST, chargeBackBench, preloaded } from './chargeback-testing';

const CBI = 'ChargeBackInvoice';
/**
 * Labels as the back charge list shows them. The bench offers this one in both forms, the next one
 * for the invoice request alone.
 */
const DEBRIS = '2 Debris left on site after the pour';
const SCREEN = '4 Window screen torn during install';

/** The two forms, each with what differs: its invoice argument, the class it names, its texts, and what its lists offer. */
const FORMS = [
  {
    name: 'TNEW4INVOICE',
    def: ASSOCIATION_TNEW4INVOICE,
    invoice: 'ptInvoice',
    cls: 'InvoiceProject',
    oid: INVOICE(2),
    text: 'Entry ramp - deposit',
    offered: ['', DEBRIS],
    labels: ['Invoice', 'BackCharge'],
    selection: 'PIU_InvoiceMenu',
    member: 'chargeBackInvoiceTNEW4INVOICEptInvoice',
    lookup: { displaySet: 'DSS_InvoiceProject', maxLength: 100 },
  },
  {
    name: 'TNEW4REQUEST',
    def: ASSOCIATION_TNEW4REQUEST,
    invoice: 'ptInvoiceRequest',
    cls: 'InvoiceRequest',
    oid: INVOICE_REQUEST(1),
    text: 'Entry ramp - first draw',
    offered: ['', DEBRIS, SCREEN],
    labels: ['Invoice Request', 'ChargeBack'],
    selection: 'PIU_InvoiceRequest',
    member: 'chargeBackInvoiceTNEW4REQUESTptInvoiceRequest',
    lookup: { displaySet: 'DSS_InvoiceRequest', maxLength: 255 },
  },
] as const;

describe.each(FORMS)('Associate ($name): the invoice brings its back charges', (f) => {
  let b: FormBench;
  beforeEach(() => (b = chargeBackBench()));
  const invoice = (form: SIUBase) => arg(form, f.invoice) as FieldOVLenseSearch;
  const open = (opening: Parameters<FormBench['open']>[1] = {}) => b.open(f.def as ServiceFormDef, opening);

  it('is declared and registered as the model has it; opened from its list, both arguments are empty and enabled', async () => {
    const selector = `vexo-chargebackinvoice-siu-${f.name.toLowerCase()}`;
    expect([f.def.cls, f.def.service, f.def.selector, f.def.title]).toEqual([CBI, f.name, selector, 'Associate']);
    expect(await ASSOCIATION_UNITS.modalUnits[selector]!()).toEqual(hostedForm(f.def));
    expect(f.def.args[0]).toMatchObject({ cls: f.cls, selection: f.selection, navFilter: false, ...f.lookup });
    const form = await open();
    expect(form.fields.map((x) => [x.nameInRequest, x.alias, x.mandatory, x.enabled, x.getSingleValue() ?? null])).toEqual([
      [f.invoice.toLowerCase(), f.labels[0], true, true, null],
      ['ptchargeback', f.labels[1], true, true, null],
    ]);
    // The list is not asked for while the invoice is empty, so there is no `ChargeBack` call and
    // not even a blank entry.
    expect([preloaded(form, 'ptChargeBack'), b.backEnd.made(isList('ChargeBack'))]).toEqual([[[], ''], []]);
    // Both arguments are mandatory, so OK on the untouched form marks each under its own label;
    // the second is `BackCharge` in one form and `ChargeBack` in the other.
    form.saveChanges();
    expect(form.fields.map((x) => x.validationMessage)).toEqual(f.labels.map((l) => `Field ${l} is mandatory`));
  });

  // the user's steps on the invoice argument -> its text and the back charges offered
  it.each([
    { case: 'choosing it', steps: [f.oid], text: f.text, offered: f.offered },
    { case: 'choosing it, then clearing it', steps: [f.oid, null], text: '', offered: [] },
  ])('$case: "$text", and the back charges $offered', async ({ steps, text, offered }) => {
    const form = await open();
    for (const oid of steps) {
      await pick(b, form, f.invoice, oid as Oid | null);
      // Gives the clearing case a real choice to lose: after the first step the list is loaded and
      // back charge 2 is set, then the null step must empty the list and bring the value back to
      // null. Without this line the final null would prove nothing.
      if (oid) arg(form, 'ptChargeBack').setValue(CHARGEBACK(2));
    }
    expect([invoice(form).text, preloaded(form, 'ptChargeBack')[0], arg(form, 'ptChargeBack').getSingleValue()]).toEqual([
      text, offered, steps.at(-1) === null ? null : CHARGEBACK(2),
    ]);
  });

  it('asks the back charges by the model\'s display set, filter and order, with the invoice as a variable', async () => {
    const form = await open();
    arg(form, f.invoice).setValue(f.oid);
    // `pick` would also see the list answered; setting the value and running the rule by hand
    // leaves the request pending for `take`. The name must match the form's method exactly,
    // `Dependecy` included.
    form.call(`executeDependecyRules${f.invoice.toLowerCase()}`, 'SetValue', false);
    expect(b.backEnd.take(isList('ChargeBack')).body).toEqual({
      displaySet: 'DSS_ChargeBack',
      filters: [`ChargeBackInvoice_${f.name}_ptChargeBack_NavFilter0`],
      variables: [
        { name: f.invoice.toLowerCase(), value: f.oid },
        { name: 'ptchargeback', value: null },
      ],
      orderCriteria: 'OC_ChargeBack',
    });
  });

  it('a lookup that finds one takes it and loads its back charges; a failed list is listed and offers none', async () => {
    const form = await open();
    invoice(form).text = 'ramp';
    // Assigning the text does not search by itself; the change handler does, named after the
    // lower-case argument, such as `onptinvoiceChange`.
    form.call(`on${f.invoice.toLowerCase()}Change`);
    expect(b.backEnd.take(isLookup(f.cls)).body).toMatchObject({ displaySet: f.lookup.displaySet, text: 'ramp', filters: [] });
    // A reply of a single row is taken as the choice, which sets the oid and in turn requests the
    // back charges. The wait after it is needed so that this second call exists when `take` looks
    // for it.
    b.backEnd.answer(isLookup(f.cls), listReply([f.oid, f.text]));
    await settle();
    b.backEnd.take(isList('ChargeBack')).reject({ resultCode: '500', resultDescription: 'Back charges are not available' });
    await b.answerAll();
    // The failure stays with the list: the invoice that was found remains chosen.
    expect([invoice(form).getSingleValue(), b.util.errors, preloaded(form, 'ptChargeBack')]).toEqual([f.oid, ['Back charges are not available'], [[], '']]);
  });

  // the role and objects of the navigation that reached the list -> the invoice (value, enabled), the back charge (value, enabled) and the list
  it.each([
    { case: `one ${f.cls}`, role: f.cls, oids: [f.oid], invoice: [f.oid, false], chargeBack: [null, true], offered: f.offered },
    { case: 'one back charge that the list holds', role: 'ChargeBack', oids: [CHARGEBACK(2)], then: f.oid, invoice: [f.oid, true], chargeBack: [CHARGEBACK(2), false], offered: f.offered },
    { case: 'one back charge that the list lacks', role: 'ChargeBack', oids: [CHARGEBACK(1)], then: f.oid, invoice: [f.oid, true], chargeBack: [null, false], offered: f.offered },
    { case: `two of ${f.cls}`, role: f.cls, oids: [f.oid, { [Object.keys(f.oid)[0]!]: 9 }], invoice: [f.oid, true], chargeBack: [null, true], offered: f.offered },
  ])('reached by $case', async ({ role, oids, then, invoice: i, chargeBack, offered }) => {
    // One object of a declared role locks its argument. Back charge 1 is not in the list, so its
    // value stays null although the argument is locked. Two objects lock nothing, yet the first of
    // them is read back as the invoice.
    const form = await open({ previous: reachedBy(role, role === 'ChargeBack' ? 'ChargeBack' : f.cls, oids as Oid[]) });
    // A navigation by back charge does not name the invoice, and the list loads once an invoice is
    // set, so the preset back charge has to wait for this step.
    if (then) await pick(b, form, f.invoice, then);
    const state = (name: string) => [arg(form, name).getSingleValue() ?? null, arg(form, name).enabled];
    expect([state(f.invoice), state('ptChargeBack'), preloaded(form, 'ptChargeBack')[0]]).toEqual([i, chargeBack, offered]);
    if (role === f.cls && oids.length === 1) expect(invoice(form).text).toBe(f.text);
  });

  it('the search opens its selection list for one object; the one chosen there reloads the back charges', async () => {
    const form = await open();
    form.call('doSearchAction', f.member);
    const sent = b.util.navigations.at(-1)!.exchange!;
    // The empty filter identity goes with `navFilter: false` in the declaration.
    expect([sent.targetClassName, sent.targetIUName, sent.multiSelectionAllowed, sent.navigationalFilterIdentity, sent.originArgumentName]).toEqual([f.cls, f.selection, false, [], f.member]);
    // Coming back opens a new form, which receives the `previous` of the outgoing exchange. The
    // origin argument is passed in capitals, so it has to be matched regardless of case.
    const back = await b.open(f.def as ServiceFormDef, {
      exchangeType: ExchangeType.SelectionBackward,
      previous: sent.previous,
      selectedOids: [f.oid],
      selectedOidsClassName: f.cls,
      originArgumentName: f.member.toUpperCase(),
    });
    expect([invoice(back).text, preloaded(back, 'ptChargeBack')[0]]).toEqual([f.text, f.offered]);
  });

  it('OK sends the invoice\'s oid and the back charge\'s JSON text, and closes as finished', async () => {
    b.util.inPopup = true;
    // Filling the invoice by role also loads its list, so back charge 2 can be picked straight
    // away.
    const form = await open({ previous: reachedBy(f.cls, f.cls, [f.oid]) });
    await pick(b, form, 'ptChargeBack', CHARGEBACK(2));
    form.saveChanges();
    const run = b.backEnd.take(isExecution(CBI, f.name));
    // Comparing text also fixes the key order, invoice first. The invoice goes out as an object
    // under `_oid`, the back charge as JSON text under `_json`, hence the escaped quotes.
    expect(JSON.stringify(run.body)).toBe(`{"${f.invoice.toLowerCase()}_oid":${JSON.stringify(f.oid)},"ptchargeback_json":"{\\"id_chargeback\\":2}"}`);
    run.resolve(ok());
    await settle();
    expect(b.util.log.at(-1)).toBe('popup:close:0');
  });
});
