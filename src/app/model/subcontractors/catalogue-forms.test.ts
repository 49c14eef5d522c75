/*
 * Drives the create and edit forms of the three catalogues on a form bench, from opening to the
 * bodies of the requests they send. A test opens a form from its definition, empty or on rows
 * selected in a list, types into its arguments, and then reads the fields or saves. Saves that
 * should go through run in `sent`, which answers the executions until none is left, so the number
 * of bodies it gives is the number of requests made. Both groups build a new bench before each
 * test, so no request carries over to the next.
 */
import type { Oid } from '../../core/oid';
import type { ServiceFormDef } from '../../forms/def';
import type { SIUBase } from '../../forms/siu-base';
import { type FormBench, arg, formBench, pick, seen, selecting, type } from '../../forms/testing/form-bench';
import { isExecution, ok, settle } from '../../forms/testing/form-harness';
import { CATEGORY_FORMS, PROFESSION_FORMS } from './profession-forms';
import { LEVEL_CREATE, LEVEL_EDIT } from './subcontractorlevel-forms';
import { CATEGORY, LEVEL, PROFESSION, SUBCONTRACTOR_BENCH, typeAndFindOne } from './subcontractors-testing';

/**
 * Lists the messages of the invalid fields alone, in the form's field order, so an exact match
 * also proves that no other field was refused.
 */
const invalid = (form: SIUBase) => form.fields.filter((f) => f.invalid).map((f) => f.validationMessage);

/** Sends the form and answers every request it makes, one after another; gives their bodies. */
async function sent(b: FormBench, form: SIUBase, cls: string, service: string): Promise<Record<string, unknown>[]> {
  form.saveChanges();
  const bodies: Record<string, unknown>[] = [];
  for (;;) {
    // Lets the work started by the save, or by the answer before, run first; looking earlier could
    // find nothing pending and end the loop with bodies missing.
    await settle();
    // Takes one pending request per turn, so the result is the same whether the form sends its
    // requests together or waits for each answer.
    const [call] = b.backEnd.pending(isExecution(cls, service));
    if (!call) return bodies;
    bodies.push(call.body);
    // The answer moves the loop on: a call left open would still be pending on the next turn and
    // be collected again.
    call.resolve(ok());
  }
}

describe('New profession, category or level', () => {
  let b: FormBench;
  beforeEach(() => (b = formBench(SUBCONTRACTOR_BENCH)));

  // form, values typed -> the one request
  it.each([
    ['Profession', PROFESSION_FORMS.CREATE, { p_atrDescriptionAttr: 'Glazier' }, { p_atrdescriptionattr: 'Glazier' }],
    ['Category', CATEGORY_FORMS.CREATE, { p_atrDescriptionAtrr: 'Veteran-owned' }, { p_atrdescriptionatrr: 'Veteran-owned' }],
    ['SubcontractorLevel', LEVEL_CREATE, { p_atrDescriptionAttr: 'Level C', p_atrContractedPercent: 22.5 }, { p_atrdescriptionattr: 'Level C', p_atrcontractedpercent: 22.5, p_atrpaysalestax: false }],
  ])('%s: sends what was typed, a level\'s sales tax unticked unless ticked', async (cls, def, typed, body) => {
    const form = await b.open(def);
    for (const [name, v] of Object.entries(typed)) type(form, name, v);
    // One body in the list means exactly one request. Argument names go out in lower case:
    // `p_atrDescriptionAttr` is sent as `p_atrdescriptionattr`.
    expect(await sent(b, form, cls, 'create_instance')).toEqual([body]);
  });

  it('a level needs a description and a number as its contracted percentage', async () => {
    const form = await b.open(LEVEL_CREATE);
    // The description stays empty and "ten" is no number, so a single save breaks two different
    // rules and must report both.
    type(form, 'p_atrContractedPercent', 'ten');
    form.saveChanges();
    expect(invalid(form)).toEqual(['Field Description is mandatory', 'Field Contracted % must be a decimal value']);
  });
});

describe('Edit profession, category or level: one fills the form, several get what is typed', () => {
  let b: FormBench;
  beforeEach(() => (b = formBench(SUBCONTRACTOR_BENCH)));

  // The last entry is the key the object has in the request: the argument name in lower case plus
  // `_oid`.
  const FORMS: [string, ServiceFormDef, string, (id: number) => Oid, string][] = [
    ['Profession', PROFESSION_FORMS.EDIT, 'p_thisEmployeeProfession', PROFESSION, 'p_thisemployeeprofession_oid'],
    ['Category', CATEGORY_FORMS.EDIT, 'p_thisEmployeeCategory', CATEGORY, 'p_thisemployeecategory_oid'],
  ];

  // rows chosen in the list -> what the object shows, the description
  it.each([
    ['Profession', 'one row', [4], 'Mason', 'Mason'],
    ['Category', 'one row', [2], 'Small business', 'Small business'],
    ['Profession', 'three rows', [1, 4, 6], '3 selected', null],
    ['Category', 'two rows', [1, 2], '2 selected', null],
  ])('%s, Edit on %s', async (cls, _case, ids, text, description) => {
    const [, def, thisArg, oid] = FORMS.find(([c]) => c === cls)!;
    const form = await b.open(def, selecting(cls, ids.map(oid)));
    // `?? null` lets an empty description match whether the field holds undefined or null. Row 4
    // alone gives "Mason", while rows 1, 4 and 6 give "3 selected" and no description, since no
    // single object can supply it.
    expect([seen(form, thisArg), arg(form, 'p_Description').value ?? null]).toEqual([{ value: text, enabled: false, visible: true }, description]);
  });

  it.each(FORMS)('%s: three rows send three requests with the description typed; an unchanged one still sends', async (cls, def, _arg, oid, objectName) => {
    const three = await b.open(def, selecting(cls, [oid(1), oid(2), oid(4)]));
    // Saved before anything is typed: several rows propose no description, so the mandatory rule
    // stops it. The same form is then filled and sent.
    three.saveChanges();
    expect(invalid(three)).toEqual(['Field Description is mandatory']);
    type(three, 'p_Description', 'Renamed');
    expect(await sent(b, three, cls, 'edit_instance')).toEqual([1, 2, 4].map((id) => ({ [objectName]: oid(id), p_description: 'Renamed' })));
    // Profession 4 and category 2 fill the form by themselves; nothing is typed, so the body must
    // carry the proposed description.
    const one = await b.open(def, selecting(cls, [cls === 'Profession' ? oid(4) : oid(2)]));
    expect((await sent(b, one, cls, 'edit_instance')).map((r) => r['p_description'])).toEqual([cls === 'Profession' ? 'Mason' : 'Small business']);
  });

  it('opened without an object: a hit fills the description, a second one is added without touching it; clearing leaves it and OK names the object', async () => {
    const form = await b.open(PROFESSION_FORMS.EDIT);
    await typeAndFindOne(b, form, 'p_thisEmployeeProfession', PROFESSION(4), 'Mas');
    expect(arg(form, 'p_Description').value).toBe('Mason');
    // Replaces the proposed text, so that a second fill by the next hit would show as a lost
    // "Stone mason".
    type(form, 'p_Description', 'Stone mason');
    await typeAndFindOne(b, form, 'p_thisEmployeeProfession', PROFESSION(1), 'Elec');
    expect([seen(form, 'p_thisEmployeeProfession').value, arg(form, 'p_Description').value]).toEqual(['2 selected', 'Stone mason']);
    await pick(b, form, 'p_thisEmployeeProfession', null);
    form.saveChanges();
    expect([arg(form, 'p_Description').value, invalid(form)]).toEqual(['Stone mason', ['Field Profession is mandatory']]);
  });

  // levels chosen in the list -> what the level shows, description, contracted %, pays sales tax
  it.each([
    ['one level', [LEVEL(1)], 'Level A', ['Level A', 10.5, true]],
    ['another', [LEVEL(2)], 'Level B', ['Level B', 15, false]],
    ['two levels', [LEVEL(1), LEVEL(2)], '2 selected', [null, null, false]],
  ])('Subcontractor level, Edit on %s', async (_case, oids, text, expected) => {
    const form = await b.open(LEVEL_EDIT, selecting('SubcontractorLevel', oids));
    // The values are description, percentage and sales tax. With two levels the first two are
    // empty, but the tax is false and not null.
    expect([seen(form, 'p_thisSubcontractorLevel'), ['p_DescriptionAttr', 'p_ContractedPercent', 'p_PaySalesTax'].map((n) => arg(form, n).value ?? null)]).toEqual([
      { value: text, enabled: false, visible: true },
      expected,
    ]);
  });

  it('two levels: two requests with the values typed, the sales tax false unless ticked', async () => {
    const form = await b.open(LEVEL_EDIT, selecting('SubcontractorLevel', [LEVEL(1), LEVEL(2)]));
    type(form, 'p_DescriptionAttr', 'Merged');
    type(form, 'p_ContractedPercent', 12);
    // Level 1 opened alone shows the tax ticked; in a joint edit its value is not taken over, and
    // both requests carry false.
    expect(await sent(b, form, 'SubcontractorLevel', 'edit_instance')).toEqual(
      [1, 2].map((id) => ({ p_thissubcontractorlevel_oid: LEVEL(id), p_descriptionattr: 'Merged', p_contractedpercent: 12, p_paysalestax: false })),
    );
  });
});
