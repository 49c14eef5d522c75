/*
 * Runs the four invoice forms (edit, payment approval, payment entry and printing) against a
 * simulated back end. Tests open a definition with an invoice selected as from the list, let the
 * reads be answered, and compare the proposed values, the navigations and the request bodies. Most
 * reads are answered in one go by the bench; the approval tests answer them singly, since there
 * the order of the answers is the point. The amount calculation behind payment entry is also
 * checked directly with plain numbers.
 */
import type { FieldOVLense } from '../../forms/fields/field-ov-lense';
import { arg, pick, reachedBy, selecting } from '../../forms/testing/form-bench';
import { isExecution, isRead, ok, refused, settle } from '../../forms/testing/form-harness';
import { hostedForm } from '../../forms/testing/form-units';
import type { SIUBase } from '../../forms/siu-base';
import { INVOICE_APPROVE4PAYMENT } from './invoice-approve4payment';
import { amountDifference } from './invoice-common';
import { INVOICE_PAYMENTENTRY } from './invoice-paymententry';
import { INVOICE_PRINTINVOICE } from './invoice-printinvoice';
import { INVOICE_TEDIT } from './invoice-tedit';
import { INVOICE_UNITS } from './invoices';
import { BATCH, INVOICE, answerRead, invoicingBench, shows } from './invoicing-testing';

const IP = 'InvoiceProject';
/**
 * Builds local midnight from the parts, with months counted from zero: '2023-11-20' gives new
 * Date(2023, 10, 20). Passing the text to Date directly would mean midnight UTC, which is the
 * previous day in time zones west of it.
 */
const day = (text: string) => {
  const [y, m, d] = text.split('-').map(Number);
  return new Date(y!, m! - 1, d!);
};
/**
 * The time of day is dropped, so that the result can equal a proposed date that has none.
 */
const today = () => {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
};

describe('the invoice forms: declarations', () => {
  it.each([
    ['TEDIT', INVOICE_TEDIT, 'siu_tedit', 'Ser_4', 'Edit', ['p_thisInvoiceProject', 'pt_DescriptionAtr', 'pt_DateAttr', 'pt_RetentioPercentage', 'pt_IdInvoiceSubC']],
    ['APPROVE4PAYMENT', INVOICE_APPROVE4PAYMENT, 'siu_approve4payment', 'Ser_9', 'Approve for Payment', ['p_thisInvoiceProject', 'pt_paymentDate']],
    ['PAYMENTENTRY', INVOICE_PAYMENTENTRY, 'siu_paymententry', 'Ser_12', 'Payment Entry', ['p_thisInvoiceProject', 'ptAmount', 'pt_PaymentBatch', 'pt_Reference', 'pt_DateAttr', 'pt_DescriptionAtr']],
    ['printInvoice', INVOICE_PRINTINVOICE, 'siu_printinvoice', 'Ser_30', 'Print Invoice', ['p_thisInvoiceProject', 'ptPrintItemsTO']],
  ] as const)('%s is declared and registered as the model has it', async (service, def, unit, ser, title, args) => {
    const selector = `vexo-invoiceproject-${unit.replace('_', '-')}`;
    expect([def.cls, def.unit, def.service, def.selector, def.idXML, def.title, def.agents]).toEqual([
      IP, unit, service, selector, `Clas_1576236744704388${ser}UIServ_1`, title, ['UserSuperAdministrator', 'UserAdministrator', 'UserPayer'],
    ]);
    // The order matters beyond this check: the edit tests skip the first field to get at the
    // invoice's copied values.
    expect(def.args.map((a) => a.model)).toEqual(args);
    // Awaiting the registered loader shows that the unit found under this selector is the very
    // definition imported above, wrapped for the modal host.
    expect(await INVOICE_UNITS.modalUnits[selector]!()).toEqual(hostedForm(def));
  });

  it('the invoice argument of each form is shown by its description, locked once the list fills it, and chosen in "PIU_InvoiceMenu"', async () => {
    const b = invoicingBench();
    const form = await b.open(INVOICE_TEDIT, selecting(IP, [INVOICE(1)]));
    expect(shows(form, 'p_thisInvoiceProject')).toEqual({ value: 'Furnace and duct work', visible: true, enabled: false, mandatory: true });
    expect(arg(form, 'p_thisInvoiceProject').maxLength).toBe(100);
    // The action name joins class, service and argument, with the argument spelled
    // puthisInvoiceProject and not p_thisInvoiceProject.
    form.doSearchAction('invoiceProjectTEDITputhisInvoiceProject');
    expect(b.util.navigations.at(-1)?.exchange).toMatchObject({ targetClassName: IP, targetIUName: 'PIU_InvoiceMenu', navigationalFilterIdentity: [] });
  });
});

describe('Edit (TEDIT): the invoice copies its description, date, retention and number', () => {
  // The first field is the invoice itself; the rest follow in the order of declaration. Unset
  // values become null so that an unknown invoice compares as four nulls.
  const values = (form: SIUBase) => form.fields.slice(1).map((f) => f.value ?? null);

  // invoice -> the four values
  it.each([
    { case: 'invoice 1 from the list', invoice: INVOICE(1), values: ['Furnace and duct work', day('2023-11-20'), 10, 'PW-2311'] },
    { case: 'invoice 2 from the list', invoice: INVOICE(2), values: ['Entry ramp - deposit', day('2024-02-20'), 10, 'KM-0217'] },
    { case: 'an invoice the back end does not return', invoice: INVOICE(99), values: [null, null, null, null] },
  ])('$case', async ({ invoice, values: expected }) => {
    const form = await invoicingBench().open(INVOICE_TEDIT, selecting(IP, [invoice]));
    expect(values(form)).toEqual(expected);
  });

  it('another invoice chosen replaces the four values; clearing it leaves them', async () => {
    const b = invoicingBench();
    const form = await b.open(INVOICE_TEDIT);
    await pick(b, form, 'p_thisInvoiceProject', INVOICE(1));
    // Invoices 1 and 2 both have a retention of 10, so without this edit the test could not tell
    // whether the second choice replaced the percentage.
    arg(form, 'pt_RetentioPercentage').setValue(12.5);
    await pick(b, form, 'p_thisInvoiceProject', INVOICE(2));
    expect(values(form)).toEqual(['Entry ramp - deposit', day('2024-02-20'), 10, 'KM-0217']);
    // Clearing the invoice brings no object to copy from, so the values of invoice 2 remain.
    await pick(b, form, 'p_thisInvoiceProject', null);
    expect(values(form)).toEqual(['Entry ramp - deposit', day('2024-02-20'), 10, 'KM-0217']);
  });

  it('sends a changed percentage with the other three as shown; an emptied description stops OK', async () => {
    const b = invoicingBench();
    const form = await b.open(INVOICE_TEDIT, selecting(IP, [INVOICE(1)]));
    // A negative percentage passes the form's own checks and reaches the service unchanged.
    arg(form, 'pt_RetentioPercentage').setValue(-5);
    form.saveChanges();
    expect(b.backEnd.take(isExecution(IP, 'TEDIT')).body).toEqual({
      p_thisinvoiceproject_oid: INVOICE(1),
      pt_descriptionatr: 'Furnace and duct work',
      pt_dateattr: day('2023-11-20'),
      pt_retentiopercentage: -5,
      pt_idinvoicesubc: 'PW-2311',
    });
  });
});

describe('Approve for Payment (APPROVE4PAYMENT): the payment date', () => {
  // invoice, order of the two rules' answers -> proposed date
  it.each([
    { case: 'an invoice with a payment date proposes it', invoice: INVOICE(1), reverse: false, date: day('2023-12-15') },
    { case: 'the same, with the second rule answered first', invoice: INVOICE(1), reverse: true, date: day('2023-12-15') },
    { case: 'an invoice without one proposes today', invoice: INVOICE(3), reverse: false, date: today() },
    { case: 'the same, with the second rule answered first', invoice: INVOICE(3), reverse: true, date: today() },
    { case: 'an invoice the back end does not return proposes nothing', invoice: INVOICE(99), reverse: false, date: null },
  ])('$case', async ({ invoice, reverse, date }) => {
    const b = invoicingBench();
    // The form is created without having its reads answered, which leaves them pending for the
    // loop below to answer in either order.
    const form = b.create(INVOICE_APPROVE4PAYMENT, selecting(IP, [invoice])).componentInstance;
    await settle();
    const reads = b.backEnd.pending(isRead(IP));
    // The display text, then the two rules' own reads of the payment date.
    expect(reads.map((c) => c.body['displaySetItems'])).toEqual(['descriptionattr', 'paymentdate', 'paymentdate']);
    // The list is copied before reversing because reverse works in place. Settling after each
    // answer lets one rule finish before the next gets its data, so a rule that overwrote the
    // other's date would show. For an invoice that is not returned, both conditions fail and the
    // date stays null.
    for (const call of reverse ? [...reads].reverse() : reads) {
      answerRead(call);
      await settle();
    }
    expect(arg(form, 'pt_paymentDate').value ?? null).toEqual(date);
  });
});

describe('Payment Entry (PAYMENTENTRY): the amount still to pay, and the payment batch', () => {
  const batch = (form: SIUBase) => arg(form, 'pt_PaymentBatch') as FieldOVLense;
  // Plays typing a batch number: the text goes into the editor's single identifier field, and the
  // handler then looks the batch up. Null stands for an editor left empty.
  const typeBatch = async (b: ReturnType<typeof invoicingBench>, form: SIUBase, id: string | null) => {
    batch(form).oidFields = [id];
    form.call('onptupaymentbatchChange');
    await b.answerAll();
  };

  // invoice -> proposed amount
  it.each([
    { case: 'invoice 1, paid but its retention', invoice: INVOICE(1), amount: 2126.59 },
    { case: 'invoice 2, partly paid', invoice: INVOICE(2), amount: 1000 },
    { case: 'amount 250.75 with 100.50 paid', invoice: INVOICE(91), amount: 150.25 },
    { case: 'paid beyond its amount: a negative payment', invoice: INVOICE(92), amount: -20 },
    { case: '100.3 with 50.1 paid: no binary remainder', invoice: INVOICE(93), amount: 50.2 },
    { case: 'without amount paid: the whole amount', invoice: INVOICE(94), amount: 860 },
    { case: 'without amount: nothing is proposed', invoice: INVOICE(95), amount: null },
    { case: 'an invoice the back end does not return: nothing is proposed', invoice: INVOICE(99), amount: null },
  ])('$case: $amount', async ({ invoice, amount }) => {
    const form = await invoicingBench().open(INVOICE_PAYMENTENTRY, selecting(IP, [invoice]));
    // The comparison is exact, so a binary remainder would fail it: 100.3 less 50.1 is
    // 50.199999999999996 in plain arithmetic and must arrive as 50.2. An amount paid beyond the
    // total is not cut off at zero, and a missing total proposes nothing.
    expect(arg(form, 'ptAmount').value ?? null).toBe(amount);
  });

  it('the decimal difference keeps the operands\' decimals', () => {
    // A simple rounding function takes the place of the one that the forms pass in.
    const round = (x: number, n: number) => Number(x.toFixed(n));
    // The result keeps the larger number of decimals of the two operands: 21265.89 has two and
    // 19139.3 has one, so the difference is rounded to two, giving 2126.59. Whole numbers have
    // none, so 5 less 2 is rounded to 3.
    expect([amountDifference(0.3, 0.1, round), amountDifference(21265.89, 19139.3, round), amountDifference(5, 2, round)]).toEqual([0.2, 2126.59, 3]);
  });

  // typed batch id -> message, editor, text, request
  it.each([
    { case: 'an existing batch', typed: '1', editor: 1, message: '', text: '11/30/2026 November subcontractor payments', sent: BATCH(1) },
    { case: 'no batch has that number', typed: '999', editor: '999', message: 'Payment Batch does not exist', text: '', sent: undefined },
    { case: 'left empty', typed: null, editor: null, message: '', text: '', sent: null },
  ])('a batch typed by its number, $case', async ({ typed, editor, message, text, sent }) => {
    const b = invoicingBench();
    const form = await b.open(INVOICE_PAYMENTENTRY, selecting(IP, [INVOICE(2)]));
    await typeBatch(b, form, typed);
    // The number typed stays in the editor; a batch found shows its number.
    expect([batch(form).validationMessage, batch(form).supplementaryInfo, batch(form).oidFields[0] ?? null]).toEqual([message, text, editor]);
    arg(form, 'pt_DateAttr').setValue(day('2024-04-08'));
    arg(form, 'pt_DescriptionAtr').setValue('Second payment');
    form.saveChanges();
    // An undefined expectation marks the case in which no request may leave the form; null marks a
    // request sent with an empty batch. The batch is optional, yet a number that matches no batch
    // still stops OK, so the typing mistake is not sent as "no batch".
    if (sent === undefined) {
      expect([b.backEnd.made(isExecution(IP, 'PAYMENTENTRY')), batch(form).validationMessage]).toEqual([[], 'Field Payment Batch is mandatory']);
      return;
    }
    // The amount is the one proposed for invoice 2 and was never typed, while the untouched
    // reference goes out as null.
    expect(b.backEnd.take(isExecution(IP, 'PAYMENTENTRY')).body).toEqual({
      p_thisinvoiceproject_oid: INVOICE(2),
      ptamount: 1000,
      pt_paymentbatch_oid: sent,
      pt_reference: null,
      pt_dateattr: day('2024-04-08'),
      pt_descriptionatr: 'Second payment',
    });
  });

  it('the batch list opens through the entry\'s filter with its six arguments; the batch chosen there fills the editor', async () => {
    const b = invoicingBench();
    const form = await b.open(INVOICE_PAYMENTENTRY, selecting(IP, [INVOICE(2)]));
    form.doSearchAction('invoiceProjectPAYMENTENTRYptuPaymentBatch');
    // The filter receives all six arguments as they stand when the list is opened, empty ones as
    // null, so the back end can narrow the batches by what has been entered so far.
    expect(b.util.navigations.at(-1)?.exchange).toMatchObject({
      targetClassName: 'PaymentBatch',
      targetIUName: 'PIU_PaymentBatch',
      multiSelectionAllowed: false,
      navigationalFilterIdentity: ['InvoiceProject_PAYMENTENTRY_pt_PaymentBatch_NavFilter0'],
      navigationalFilterVariables: [
        { name: 'p_thisinvoiceproject', value: INVOICE(2) },
        { name: 'ptamount', value: 1000 },
        { name: 'pt_paymentbatch', value: null },
        { name: 'pt_reference', value: null },
        { name: 'pt_dateattr', value: null },
        { name: 'pt_descriptionatr', value: null },
      ],
    });
    const back = b.util.navigations.at(-1)!.exchange!;
    // Writing the identifier into the recorded exchange plays the choice in the list; handing the
    // exchange back makes the form read the batch's display text.
    back.selectedOids = [BATCH(4)];
    form.processSelectionBackward(back);
    await b.answerAll();
    expect([batch(form).oidFields, batch(form).supplementaryInfo]).toEqual([[4], '12/5/2026 Northside retention releases']);
  });

  it('opened from a list reached along "PaymentBatch", the batch is filled and locked', async () => {
    // Two sources fill the form at once: the selection supplies the invoice, and the earlier
    // navigation along PaymentBatch supplies the batch.
    const form = await invoicingBench().open(INVOICE_PAYMENTENTRY, { ...selecting(IP, [INVOICE(2)]), previous: reachedBy('PaymentBatch', 'PaymentBatch', [BATCH(1)]) });
    expect([batch(form).enabled, batch(form).oidFields, batch(form).supplementaryInfo]).toEqual([false, [1], '11/30/2026 November subcontractor payments']);
  });

  it('shows its arguments as the model places them, the reference limited to 25 characters', async () => {
    const form = await invoicingBench().open(INVOICE_PAYMENTENTRY, selecting(IP, [INVOICE(2)]));
    // The layout differs from the order of declaration: the amount is declared second but shown
    // fifth, and the batch moves up behind the invoice.
    expect(INVOICE_PAYMENTENTRY.layout).toEqual(['p_thisInvoiceProject', 'pt_PaymentBatch', 'pt_Reference', 'pt_DateAttr', 'ptAmount', 'pt_DescriptionAtr']);
    expect([arg(form, 'pt_Reference').maxLength, arg(form, 'pt_Reference').mandatory, batch(form).mandatory]).toEqual([25, false, false]);
  });
});

describe('Print Invoice (printInvoice): the report goes to its result page', () => {
  it.each([
    { case: 'untouched, the option goes false', tick: false },
    { case: 'ticked, it goes true', tick: true },
  ])('$case; success opens the result page with the request and the reply', async ({ tick }) => {
    const b = invoicingBench();
    const form = await b.open(INVOICE_PRINTINVOICE, selecting(IP, [INVOICE(1)]));
    // The option starts as false and not as empty, so it satisfies its mandatory check without
    // being touched.
    expect(shows(form, 'ptPrintItemsTO')).toEqual({ value: false, visible: true, enabled: true, mandatory: true });
    if (tick) arg(form, 'ptPrintItemsTO').setValue(true);
    form.saveChanges();
    const call = b.backEnd.take(isExecution(IP, 'printInvoice'));
    expect(call.body).toEqual({ p_thisinvoiceproject_oid: INVOICE(1), ptprintitemsto: tick });
    // The reply extends the plain success result with the two output values, under the lower-case
    // names of the result page's arguments.
    const reply = { ...ok(), poutreport: 'JVBERi0=', pnamefileout: 'Invoice 1.pdf' };
    call.resolve(reply);
    await settle();
    const opened = b.util.navigations.find((n) => n.to === 'outArguments')!;
    // The checked positions hold the class, the result unit, the request body and the reply.
    // Positions 2 and 3 are left out of the comparison.
    expect([opened.args![0], opened.args![1], opened.args![4], opened.args![5]]).toEqual([IP, 'siu_printinvoice_out', call.body, reply]);
  });

  it('an error result leaves the form open with the option as set, and no result page', async () => {
    const b = invoicingBench();
    // Running as a popup makes closing leave a log entry, whose absence shows below that the form
    // stayed open.
    b.util.inPopup = true;
    const form = await b.open(INVOICE_PRINTINVOICE, selecting(IP, [INVOICE(1)]));
    arg(form, 'ptPrintItemsTO').setValue(true);
    form.saveChanges();
    b.backEnd.answer(isExecution(IP, 'printInvoice'), refused('The report could not be made'));
    await settle();
    expect([b.util.errors, arg(form, 'ptPrintItemsTO').value, b.util.navigations.some((n) => n.to === 'outArguments'), b.util.log.includes('popup:close:0')]).toEqual([
      ['The report could not be made'], true, false, false,
    ]);
  });

  it('declares its result page: the report as a link named by the file name', () => {
    // The fileNameArg of the report names the second argument, so pNameFileOut must keep its name
    // in both places for the link to find its text.
    expect(INVOICE_PRINTINVOICE.outUnit).toEqual({
      unit: 'siu_printinvoice_out',
      selector: 'vexo-invoiceproject-siu-printinvoice-out',
      args: [
        { model: 'pOutReport', label: 'Report', type: 'blob', fileNameArg: 'pNameFileOut' },
        { model: 'pNameFileOut', label: 'Name', type: 'string', maxLength: 255 },
      ],
    });
  });
});
