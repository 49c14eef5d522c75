/*
 * Drives the four payment-batch forms and the import's result page against a simulated back end,
 * checking what each one shows, sends and does with the reply. A test opens a form on a bench,
 * sets its arguments or calls a change handler by name, takes the pending call to check its body,
 * and resolves it. The waits after a reply matter, because the form takes the answer in
 * asynchronously and the expectations read its state afterwards. The bench is rebuilt before each
 * test, except in the access tests, which make one for each form they open.
 */
import { ExchangeType, type IUContext } from '../../core/exchange-info';
import { unitOf } from '../../core/unit-host';
import { type UnitFixture, createUnitFixture } from '../../core/unit-host-testing';
import type { FieldBlob } from '../../forms/fields/field-blob';
import type { FieldOVLense } from '../../forms/fields/field-ov-lense';
import type { FieldOVLenseSearch } from '../../forms/fields/field-ov-lense-search';
import type { OutArgumentsUnit } from '../../forms/out-arguments';
import { OutArgumentsHost } from '../../forms/out-arguments/out-arguments-host';
import type { SIUBase } from '../../forms/siu-base';
import { type FormBench, arg, isLookup, listReply, pick, reachedBy, selecting, unitContext } from '../../forms/testing/form-bench';
import { exchange, isExecution, isRead, ok, refused, settle } from '../../forms/testing/form-harness';
import { hostedForm } from '../../forms/testing/form-units';
import { ADM, PAYER, SA } from '../../core/agents';
import { BATCH_UNITS } from './batches';
import { BATCH_IMPORTPAYMENTS } from './batch-importpayments';
import { BATCH_TEDIT } from './batch-tedit';
import { BATCH_TNEW4ADMIN } from './batch-tnew4admin';
import { BATCH_TNEW4SUPER } from './batch-tnew4super';
import { BATCH, CONTRACTOR, chargeBackBench } from './chargeback-testing';

const PB = 'PaymentBatch';
/**
 * Without a zone suffix the text is read as local midnight. The bare date '2026-12-15' would be
 * read as UTC and fall on the 14th anywhere west of Greenwich.
 */
const day = (text: string) => new Date(`${text}T00:00:00`);
const lens = (form: SIUBase) => arg(form, 'p_thisPaymentBatch') as FieldOVLense;
/**
 * The lens state in a fixed order: enabled, typed key, display text, chosen batch. An untouched,
 * unlocked lens gives [true, [null], '', null].
 */
const shown = (form: SIUBase) => [lens(form).enabled, lens(form).oidFields, lens(form).supplementaryInfo, lens(form).getSingleValue()];

describe('the payment-batch forms: declarations and who may open them', () => {
  it.each([
    [BATCH_TNEW4SUPER, 'siu_tnew4super', 'TNEW4SUPER', 'Ser_12', 'New', [SA, PAYER]],
    [BATCH_TNEW4ADMIN, 'siu_tnew4admin', 'TNEW4ADMIN', 'Ser_11', 'New', [ADM, PAYER]],
    [BATCH_TEDIT, 'siu_tedit', 'TEDIT', 'Ser_9', 'Edit', [SA, ADM, PAYER]],
    [BATCH_IMPORTPAYMENTS, 'siu_importpayments', 'importPayments', 'Ser_15', 'Import payments', [SA, ADM, PAYER]],
  ])('%#: %s is declared and registered as the model has it', async (def, unit, service, ser, title, agents) => {
    // A string pattern replaces the first underscore only, which is enough for these four unit
    // names: siu_tnew4super becomes siu-tnew4super.
    const selector = `vexo-paymentbatch-${unit.replace('_', '-')}`;
    expect([def.cls, def.unit, def.service, def.selector, def.idXML, def.title, def.agents]).toEqual([PB, unit, service, selector, `Clas_1576168849408174${ser}UIServ_1`, title, agents]);
    // The registration holds a loader under each selector, so this call runs the dynamic import
    // listed in BATCH_UNITS. An entry wired to another form's definition would fail here.
    expect(await BATCH_UNITS.modalUnits[selector]!()).toEqual(hostedForm(def));
  });

  // a user of one role -> which of the two creation forms open (the others show the no-access screen)
  it.each([
    [SA, [true, false]],
    [ADM, [false, true]],
    [PAYER, [true, true]],
    ['UserForeman', [false, false]],
  ])('%s opens the creation forms %j', async (role, opens) => {
    const seen = [];
    for (const def of [BATCH_TNEW4SUPER, BATCH_TNEW4ADMIN]) {
      // Each form gets its own bench because the check below searches all recorded navigations. On
      // a shared one, the noAccess that ADM causes on the first form would also count against the
      // second.
      const b = chargeBackBench([role], { fresh: true });
      await b.open(def);
      seen.push(!b.util.navigations.some((n) => n.to === 'noAccess'));
    }
    // The order is TNEW4SUPER, then TNEW4ADMIN. PAYER opens both because both definitions list it
    // among their agents, while SA and ADM each appear in one.
    expect(seen).toEqual(opens);
  });
});

describe('New (TNEW4SUPER, TNEW4ADMIN)', () => {
  let b: FormBench;
  // All three roles are given so that both creation forms can be opened on the same bench.
  beforeEach(() => (b = chargeBackBench([SA, ADM, PAYER])));
  const prime = (form: SIUBase) => arg(form, 'pt_PrimeContractor') as FieldOVLenseSearch;

  it('the prime contractor is searched with the form\'s filter and every argument; one hit is taken at once and not searched again', async () => {
    const form = await b.open(BATCH_TNEW4SUPER);
    arg(form, 'pt_DescriptionAtr').setValue('December');
    prime(form).text = 'Metro';
    // The handler is called by name, standing in for the change event of the box in the page.
    form.call('onptuprimecontractorChange');
    const search = b.backEnd.take(isLookup('Contractor'));
    // The variables carry the whole form, not just the box being searched: lower-case names in the
    // order of the arguments, with null for those still unset, such as the date here.
    expect(search.body).toEqual({
      displaySet: 'DSS_Contractor',
      text: 'Metro',
      filters: ['PaymentBatch_TNEW4SUPER_pt_PrimeContractor_NavFilter0'],
      variables: [
        { name: 'pt_primecontractor', value: null },
        { name: 'pt_descriptionatr', value: 'December' },
        { name: 'pt_dateattr', value: null },
      ],
    });
    search.resolve(listReply([CONTRACTOR(3), 'Metro Renovation Group']));
    await b.answerAll();
    // The typed 'Metro' gives way to the full name in both text and lastText, so calling the
    // handler again with the text unchanged leaves no lookup pending.
    expect([prime(form).getSingleValue(), prime(form).text, prime(form).lastText]).toEqual([CONTRACTOR(3), 'Metro Renovation Group', 'Metro Renovation Group']);
    form.call('onptuprimecontractorChange');
    expect(b.backEnd.pending(isLookup('Contractor'))).toEqual([]);
  });

  it('a text no contractor has marks the box, chooses nothing, and OK names the argument', async () => {
    const form = await b.open(BATCH_TNEW4SUPER);
    prime(form).text = 'Nobody';
    form.call('onptuprimecontractorChange');
    b.backEnd.answer(isLookup('Contractor'), listReply());
    await b.answerAll();
    // Description and date are filled so that the contractor is the one argument without a value
    // when OK is pressed.
    arg(form, 'pt_DescriptionAtr').setValue('December');
    arg(form, 'pt_DateAttr').setValue(day('2026-12-15'));
    form.saveChanges();
    expect([prime(form).editorCSSClasses.includes('noResultsLenseSearch'), prime(form).validationMessage, b.backEnd.made(isExecution(PB, 'TNEW4SUPER'))]).toEqual([
      true, 'Field Contractor Prime is mandatory', [],
    ]);
  });

  // how the form was reached -> the prime contractor (value, text, enabled)
  it.each([
    { case: 'from the list', opening: {}, prime: [null, '', true] },
    { case: 'from one contractor by its role', opening: { previous: reachedBy('Contractor', 'Contractor', [CONTRACTOR(3)]) }, prime: [CONTRACTOR(3), 'Metro Renovation Group', false] },
    { case: 'with a contractor up the chain', opening: { previous: { exchangeInfo: exchange({ selectedOids: [CONTRACTOR(3)], selectedOidsClassName: 'Contractor' }) } as IUContext }, prime: [CONTRACTOR(3), 'Metro Renovation Group', true] },
  ])('opened $case', async ({ opening, prime: p }) => {
    const form = await b.open(BATCH_TNEW4SUPER, opening);
    // Reached through the contractor's own role, the argument is preset and locked. A contractor
    // found up the chain is only a suggestion, so the box is filled but stays enabled.
    expect([prime(form).getSingleValue(), prime(form).text, prime(form).enabled]).toEqual(p);
  });

  it('each sends its arguments in order and closes as finished; a refusal keeps the form', async () => {
    // Marks the form as shown in a popup, whose closing is then looked for in the log.
    b.util.inPopup = true;
    const sup = await b.open(BATCH_TNEW4SUPER);
    await pick(b, sup, 'pt_PrimeContractor', CONTRACTOR(3));
    arg(sup, 'pt_DescriptionAtr').setValue('Metro December');
    arg(sup, 'pt_DateAttr').setValue(day('2026-12-15'));
    sup.saveChanges();
    const run = b.backEnd.take(isExecution(PB, 'TNEW4SUPER'));
    expect(run.body).toEqual({ pt_primecontractor_oid: CONTRACTOR(3), pt_descriptionatr: 'Metro December', pt_dateattr: day('2026-12-15') });
    run.resolve(ok());
    await settle();
    expect(b.util.log.at(-1)).toBe('popup:close:0');

    const admin = await b.open(BATCH_TNEW4ADMIN);
    arg(admin, 'pt_DescriptionAtr').setValue('Vexo December');
    arg(admin, 'pt_DateAttr').setValue(day('2026-12-16'));
    admin.saveChanges();
    const refusal = b.backEnd.take(isExecution(PB, 'TNEW4ADMIN'));
    // The administrator's form has no contractor argument, so the body holds the description and
    // date alone.
    expect(refusal.body).toEqual({ pt_descriptionatr: 'Vexo December', pt_dateattr: day('2026-12-16') });
    // A refusal arrives as an ordinary reply that resolves the call, not as a rejected promise.
    // The form has to tell the two outcomes apart by the content.
    refusal.resolve(refused('A batch of that date exists'));
    await settle();
    expect([b.util.errors, admin.visible, arg(admin, 'pt_DescriptionAtr').value]).toEqual([['A batch of that date exists'], true, 'Vexo December']);
  });
});

describe('Edit (TEDIT): the batch typed by its number', () => {
  let b: FormBench;
  beforeEach(() => (b = chargeBackBench()));
  // Undefined and null are levelled to null, so an argument that was never set compares equal to
  // an emptied one.
  const values = (form: SIUBase) => [arg(form, 'p_DescriptionAtr').value ?? null, arg(form, 'p_DateAttr').value ?? null];

  // Rule 1 copies the stored description and date of the one batch.
  it.each([
    { case: 'batch 1', oids: [BATCH(1)], lens: [false, [1], '11/30/2026 November subcontractor payments', BATCH(1)], values: ['November subcontractor payments', day('2026-11-30')] },
    { case: 'two batches: the first', oids: [BATCH(4), BATCH(1)], lens: [false, [4], '12/5/2026 Northside retention releases', BATCH(4)], values: ['Northside retention releases', day('2026-12-05')] },
    { case: 'none', oids: [], lens: [true, [null], '', null], values: [null, null] },
  ])('opened on $case: the lens $lens and the values $values', async ({ oids, lens: l, values: v }) => {
    const form = await b.open(BATCH_TEDIT, selecting(PB, oids));
    // With batches 4 and 1 selected the lens takes 4, the first, and the values follow it. With no
    // selection nothing is filled and the lens stays open for typing.
    expect([shown(form), values(form)]).toEqual([l, v]);
  });

  // typed numbers, in turn, in a form opened without a batch -> the lens, its message and the two values
  it.each([
    { case: 'an existing batch', typed: ['4'], lens: [true, [4], '12/5/2026 Northside retention releases', BATCH(4)], message: '', values: ['Northside retention releases', day('2026-12-05')] },
    { case: 'a missing batch', typed: ['77'], lens: [true, ['77'], '', null], message: 'Payment Batch does not exist', values: ['typed', null] },
    { case: 'a missing batch after an existing one', typed: ['1', '77'], lens: [true, ['77'], '', null], message: 'Payment Batch does not exist', values: ['November subcontractor payments', day('2026-11-30')] },
    { case: 'a text that is no number', typed: ['one'], lens: [true, ['one'], '', null], message: 'Payment Batch does not exist', values: ['typed', null] },
  ])('typing $case', async ({ typed, lens: l, message, values: v }) => {
    const form = await b.open(BATCH_TEDIT);
    // A marker showing whether the rule ran: batch 4 overwrites it with the stored description,
    // while a missing batch leaves it standing.
    arg(form, 'p_DescriptionAtr').setValue('typed');
    for (const text of typed) {
      // There is one text per key field, and a batch has a single key, its number.
      lens(form).oidFields = [text];
      form.call('onputhispaymentbatchChange');
      // The replies must be in before the next number is typed. In the case '1' then '77', batch 1
      // has to fill the two values first.
      await b.answerAll();
    }
    // A failed lookup empties the chosen batch but not the values: after '1' and then '77' the
    // lens holds null while the description and date of batch 1 remain.
    expect([shown(form), lens(form).validationMessage, values(form)]).toEqual([l, message, v]);
  });

  it('OK sends the batch as an integer key with its description and date', async () => {
    const form = await b.open(BATCH_TEDIT);
    lens(form).oidFields = ['1'];
    form.call('onputhispaymentbatchChange');
    await b.answerAll();
    // Set only after the batch has been found, because finding it fills the description and would
    // replace an earlier entry.
    arg(form, 'p_DescriptionAtr').setValue('November payments, corrected');
    form.saveChanges();
    // Comparing the serialised text also fixes the order of the keys. The typed '1' leaves as the
    // number 1, and the date nobody touched is the stored one that the rule copied in.
    expect(JSON.stringify(b.backEnd.take(isExecution(PB, 'TEDIT')).body)).toBe(
      `{"p_thispaymentbatch_oid":{"id_paymentbatch":1},"p_descriptionatr":"November payments, corrected","p_dateattr":${JSON.stringify(day('2026-11-30'))}}`,
    );
  });

  it('the search opens the batch list for one batch without a filter', async () => {
    const form = await b.open(BATCH_TEDIT);
    form.call('doSearchAction', 'paymentBatchTEDITputhisPaymentBatch');
    const sent = b.util.navigations.at(-1)!.exchange!;
    // The argument takes one batch, hence no multiple selection. The name passed to the search
    // comes back as originArgumentName, identifying the argument that asked for the list.
    expect([sent.targetClassName, sent.targetIUName, sent.multiSelectionAllowed, sent.navigationalFilterIdentity, sent.originArgumentName]).toEqual([
      PB, 'PIU_PaymentBatch', false, [], 'paymentBatchTEDITputhisPaymentBatch',
    ]);
  });
});

describe('Import payments (importPayments) and its result page', () => {
  let b: FormBench;
  beforeEach(() => (b = chargeBackBench()));
  const file = (form: SIUBase) => arg(form, 'pFileCSV') as FieldBlob;
  const CSV = 'invoice,date,amount,reference\n1,2026-11-30,1500,CHK-1001\n';
  // Imitates the change event of a file input with the one part given here, target.files. The
  // result is returned so that callers can wait until the file has been taken in.
  const choose = (form: SIUBase, name: string, content: string, type = 'text/csv') =>
    file(form).onFileChange({ target: { files: [new File([content], name, { type })] } });
  const listContext = unitContext(PB, 'piu_paymentbatch');

  it('opened on an open batch: the batch locked with its date and description, only the file to choose', async () => {
    const form = await b.open(BATCH_IMPORTPAYMENTS, selecting(PB, [BATCH(1)]));
    expect([shown(form), file(form).enabled, file(form).mandatory, file(form).alias, file(form).fileAllowedExtensions]).toEqual([
      [false, [1], '11/30/2026 November subcontractor payments', BATCH(1)], true, true, 'File (.csv)', '.csv,.txt,text/csv,text/plain',
    ]);
  });

  it('OK without a file names it and sends nothing; a file of another type is not taken', async () => {
    const form = await b.open(BATCH_IMPORTPAYMENTS, selecting(PB, [BATCH(1)]));
    const notices: unknown[] = [];
    // Subscribed before the file is chosen, so that the notice sent during the choice is caught.
    file(form).fileLoadComplete.subscribe((n) => notices.push(n.message));
    await choose(form, 'payments.xlsx', 'PK', 'application/vnd.ms-excel');
    form.saveChanges();
    // The rejected file leaves the field empty, so OK then stops at the mandatory check and no
    // call is made.
    expect([notices, file(form).validationMessage, b.backEnd.made(isExecution(PB, 'importPayments'))]).toEqual([
      ['Only these file types are allowed: .csv,.txt,text/csv,text/plain'], 'Field File (.csv) is mandatory', [],
    ]);
  });

  it('sends the whole file as base64 with the batch, and hands the request and the reply to its result page', async () => {
    const form = await b.open(BATCH_IMPORTPAYMENTS, { ...selecting(PB, [BATCH(1)]), previous: listContext, comeBackContext: listContext });
    await choose(form, 'payments.csv', CSV);
    form.saveChanges();
    const run = b.backEnd.take(isExecution(PB, 'importPayments'));
    // Decoding gives back the exact text, header row and final line break included: the form
    // passes the file on without parsing it.
    expect([Object.keys(run.body), run.body['p_thispaymentbatch_oid'], atob(String(run.body['pfilecsv']))]).toEqual([['p_thispaymentbatch_oid', 'pfilecsv'], BATCH(1), CSV]);
    const reply = { resultCode: '000', resultDescription: '', poutnumitems: 1, poutnumerrors: 0, pouttexterrors: '' };
    run.resolve(reply);
    await settle();
    // The arguments are the class, the result unit, the previous context, the context to come back
    // to, the request and the reply. The page draws its results from the last two.
    expect(b.util.navigations.filter((n) => n.to === 'outArguments')).toEqual([
      { to: 'outArguments', args: [PB, 'siu_importpayments_out', listContext, listContext, run.body, reply] },
    ]);
    expect(b.util.log.filter((l) => l.startsWith('popup'))).toEqual([]);
  });

  it('a refusal keeps the form with the chosen file, so OK can be pressed again', async () => {
    const form = await b.open(BATCH_IMPORTPAYMENTS, selecting(PB, [BATCH(1)]));
    await choose(form, 'payments.csv', CSV);
    form.saveChanges();
    b.backEnd.answer(isExecution(PB, 'importPayments'), refused('The batch is posted'));
    await settle();
    expect([b.util.errors, form.visible, file(form).fileName, b.util.navigations]).toEqual([['The batch is posted'], true, 'payments.csv', []]);
    // The first call has been answered, so the one taken next comes from this second OK, and it
    // must carry the same content without the file being chosen again.
    form.saveChanges();
    expect(atob(String(b.backEnd.take(isExecution(PB, 'importPayments')).body['pfilecsv']))).toBe(CSV);
  });

  // Kept outside openResult, which returns only the component, so that a test can also look at the
  // rendered page.
  let page: UnitFixture<OutArgumentsUnit>;
  async function openResult(customData: Record<string, unknown>): Promise<OutArgumentsUnit> {
    // Saved before the page is created, because the request and the reply reach it through this
    // exchange rather than through inputs.
    b.app.appExchangeInfo.save(exchange({ exchangeType: ExchangeType.Action, targetClassName: PB, targetIUName: 'siu_importpayments_out', previous: listContext, comeBackContext: listContext, customData }));
    page = createUnitFixture<OutArgumentsUnit>(unitOf(OutArgumentsHost, BATCH_IMPORTPAYMENTS, 'vexo-paymentbatch-siu-importpayments-out'));
    await page.whenStable();
    return page.componentInstance;
  }

  // the reply -> the three read-only results
  it.each([
    { case: 'a file without errors', reply: { poutnumitems: 12, poutnumerrors: 0, pouttexterrors: '' }, shown: [12, 0, ''] },
    { case: 'a file with errors', reply: { poutnumitems: 3, poutnumerrors: 2, pouttexterrors: 'Line 2: amount is empty\nLine 4: invoice 99 does not exist' }, shown: [3, 2, 'Line 2: amount is empty\nLine 4: invoice 99 does not exist'] },
  ])('the result page of $case shows $shown, read only', async ({ reply, shown: values }) => {
    const unit = await openResult({ request: { p_thispaymentbatch_oid: BATCH(1) }, response: { resultCode: '000', ...reply } });
    // The reply's lower-case keys fill the declared outputs, so poutnumitems 12 appears as 'Total
    // payments'. The fields follow the order of outUnit.args.
    expect(unit.fields.map((f) => [f.alias, f.value, f.enabled])).toEqual([
      ['Total payments', values[0], false],
      ['With errors', values[1], false],
      ['Errors', values[2], false],
    ]);
    const screen = page.nativeElement as HTMLElement;
    expect([screen.querySelector('h2')?.textContent?.trim(), [...screen.querySelectorAll('button')].map((x) => x.textContent?.trim()).at(-1)]).toEqual(['Import payments', 'Close']);
  });

  it('the result page without the request and the reply leaves the results empty', async () => {
    const unit = await openResult({});
    // With neither request nor reply in the exchange the page still opens, and its three fields
    // stay without a value.
    expect(unit.fields.map((f) => f.value ?? null)).toEqual([null, null, null]);
  });

  it('reads nothing more than the batch\'s display text', async () => {
    await b.open(BATCH_IMPORTPAYMENTS, selecting(PB, [BATCH(1)]));
    // The whole list of reads is compared, so a second read would fail the test. Unlike the edit
    // form, this one has no rule that fetches stored values.
    expect(b.backEnd.made(isRead(PB)).map((c) => c.body['displaySetItems'])).toEqual(['dateattr,descriptionatr']);
  });
});
