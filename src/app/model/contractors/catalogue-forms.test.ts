/*
 * Opens the catalogue and photo-quota forms on a test bench and checks what they show, what they
 * refuse and what they send. The first group compares the definitions with fixed tables; the
 * others follow a form from opening through setting fields and saving to the request body it
 * produces. How a form is opened matters: the bench can pass it objects selected in a list or a
 * path along a role, and both decide what is filled and locked. Requests wait in the bench's back
 * end until a test takes one, and a test that needs what follows must resolve it and let the form
 * settle first.
 */
import type { ServiceFormDef } from '../../forms/def';
import type { FieldOVLenseSearch } from '../../forms/fields/field-ov-lense-search';
import type { SIUBase } from '../../forms/siu-base';
import { type FormBench, arg, chooseEntry, chosenKey, pick, reachedBy, selecting, state } from '../../forms/testing/form-bench';
import { isExecution, ok, settle } from '../../forms/testing/form-harness';
import { hostedForm } from '../../forms/testing/form-units';
import { ADM, ADMINS, FOREMAN, LICENCE_ROLES, PM, SA } from '../../core/agents';
import { LICENSE_GROUP_UNITS, LICENSE_TYPE_UNITS, PAYMENT_TYPE_UNITS, PROJECT_TYPE_UNITS } from './catalogues';
import { LICENSE_GROUP_CREATE } from './licensegroup-create-instance';
import { LICENSE_GROUP_EDIT } from './licensegroup-edit-instance';
import { LICENSE_TYPE_CREATE } from './licensetype-create-instance';
import { LICENSE_TYPE_EDIT } from './licensetype-edit-instance';
import { PAYMENT_TYPE_CREATE } from './paymenttype-create-instance';
import { PAYMENT_TYPE_EDIT } from './paymenttype-edit-instance';
import { PROJECT_TYPE_EDIT } from './projecttypecontractor-edit-instance';
import { PROJECT_TYPE_TNEW4ADMIN } from './projecttypecontractor-tnew4admin';
import { PROJECT_TYPE_TNEW4SUPER } from './projecttypecontractor-tnew4super';
import { CONTRACTOR, GROUP, LICENSE_TYPE, PAYMENT_TYPE, PROJECT_TYPE, QUOTAS, contractorBench } from './contractor-testing';

/**
 * The cast is unchecked, so use this only for arguments that choose objects through a lookup; on a
 * plain value field, members such as `addOids` would fail at run time.
 */
const lookup = (form: SIUBase, name: string) => arg(form, name) as FieldOVLenseSearch;
/**
 * Values come back in the order of `names`. An unset value becomes null, while 0 and false are
 * kept, because `??` replaces only null and undefined; a flag that is off therefore stays distinct
 * from an empty number.
 */
const values = (form: SIUBase, names: readonly string[]) => names.map((n) => state(form, n).value ?? null);
/**
 * Messages follow the order of the form's fields, not the order in which a test set them, so the
 * expected lists below must be written in field order.
 */
const invalid = (form: SIUBase) => form.fields.filter((f) => f.invalid).map((f) => f.validationMessage);

// The argument order checked here is that of the definition. It need not be the order of the
// request: the licence-group edit declares `p_thisLicense` first but sends its oid last, which is
// why later tests check the bodies on their own.
describe('the catalogue and quota forms: declarations', () => {
  // unit -> class, service, element, agents, argument order; opened in the modal host by its selector
  it.each([
    ['LicenseGroup New', LICENSE_GROUP_CREATE, LICENSE_GROUP_UNITS, 'Clas_1571815817216352Ser_1UIServ_1', ADMINS, ['p_atrid_License', 'p_atrUsersNumber', 'p_atrPriceMonthly', 'p_atrPriceYearly', 'p_atrUnlimitedFlag', 'p_atrInvitationsNumber']],
    ['LicenseGroup Edit', LICENSE_GROUP_EDIT, LICENSE_GROUP_UNITS, 'Clas_1571815817216352Ser_3UIServ_1', ADMINS, ['p_thisLicense', 'p_UsersNumber', 'p_PriceMonthly', 'p_PriceYearly', 'p_UnlimitedFlag', 'p_InvitationsNumber']],
    ['PaymentType New', PAYMENT_TYPE_CREATE, PAYMENT_TYPE_UNITS, 'Clas_1571817259008145Ser_1UIServ_1', LICENCE_ROLES, ['p_atrPaymentTypeName']],
    ['PaymentType Edit', PAYMENT_TYPE_EDIT, PAYMENT_TYPE_UNITS, 'Clas_1571817259008145Ser_3UIServ_1', LICENCE_ROLES, ['p_thisPaymentType', 'p_PaymentTypeName']],
    ['LicenseType New', LICENSE_TYPE_CREATE, LICENSE_TYPE_UNITS, 'Clas_1571990405120456Ser_1UIServ_1', [SA], ['p_atrLicenseTypeName', 'p_atrPrimeInvitation']],
    ['LicenseType Edit', LICENSE_TYPE_EDIT, LICENSE_TYPE_UNITS, 'Clas_1571990405120456Ser_3UIServ_1', [SA], ['p_thisLicenseType', 'p_LicenseTypeName']],
    ['ProjectTypeContractor New (super)', PROJECT_TYPE_TNEW4SUPER, PROJECT_TYPE_UNITS, 'Clas_1591689871360714Ser_4UIServ_1', [SA], ['pt_Contractor', 'pt_ProjectType', 'pt_MinNumProduct', 'pt_MinNumBefore', 'pt_MinNumProcess', 'pt_MinNumAfter', 'pt_MinNumOther', 'pt_MaxNumBefore', 'pt_MaxNumProduct', 'pt_MaxNumProcess', 'pt_MaxNumAfter', 'pt_MaxNumOther']],
    ['ProjectTypeContractor New (admin)', PROJECT_TYPE_TNEW4ADMIN, PROJECT_TYPE_UNITS, 'Clas_1591689871360714Ser_5UIServ_1', [ADM], ['pt_ProjectType', 'pt_MinNumProduct', 'pt_MinNumBefore', 'pt_MinNumProcess', 'pt_MinNumAfter', 'pt_MinNumOther', 'pt_MaxNumBefore', 'pt_MaxNumProduct', 'pt_MaxNumProcess', 'pt_MaxNumAfter', 'pt_MaxNumOther']],
    ['ProjectTypeContractor Edit', PROJECT_TYPE_EDIT, PROJECT_TYPE_UNITS, 'Clas_1591689871360714Ser_3UIServ_1', ADMINS, ['p_thisProjectTypeContractor', 'p_MinNumBefore', 'p_MinNumProcess', 'p_MinNumAfter', 'p_MinNumItem', 'p_MinNumOther', 'p_MaxNumBefore', 'p_MaxNumProcess', 'p_MaxNumAfter', 'p_MaxNumProduct', 'p_MaxNumOther']],
  ] as const)('%s', async (_case, def: ServiceFormDef, units, idXML, agents, args) => {
    // Both the roles and the argument names are compared as arrays, so a change of order fails the
    // case as much as a missing entry does.
    expect([def.idXML, def.agents, def.args.map((a) => a.model)]).toEqual([idXML, agents, args]);
    // The entry under the selector is a loader, so it is called and awaited. A form registered
    // under another selector makes the lookup undefined, and the call then throws and fails the
    // case.
    expect(await units.modalUnits[def.selector]!()).toEqual(hostedForm(def));
    // Only the first key of the catalogue is read, so this check relies on the registration
    // listing the form's class first.
    expect(units.catalog[Object.keys(units.catalog)[0]!]![def.catalogKey]).toBe(def.unit);
  });

  it('the quota forms caption their minimums and maximums by their own group ids, every quota by its kind', () => {
    // Plain strings in the layout are skipped; each remaining node gives its group id, the caption
    // found under that id, and the labels of its items. An item that names no declared argument
    // makes `find` return undefined, and reading its label throws.
    const captions = (def: ServiceFormDef) => def.layout!.filter((n) => typeof n !== 'string').map((n) => [n.group, def.groups[n.group], n.items.map((m) => def.args.find((a) => a.model === m)!.label)]);
    // This is the order on the screen, which differs from the argument order: the super form
    // declares the product minimum before the before minimum, yet shows Before first. In the edit
    // form the label Product also covers `p_MinNumItem`.
    const KINDS = ['Before', 'Product', 'Process', 'After', 'Other'];
    // The group ids are local to each form: the super form's quota groups are 2 and 3, the other
    // two forms' are 1 and 2. A caption looked up by another form's id would land on the wrong
    // group.
    expect([PROJECT_TYPE_TNEW4SUPER, PROJECT_TYPE_TNEW4ADMIN, PROJECT_TYPE_EDIT].map(captions)).toEqual([
      [['2', 'Minimum number of photos', KINDS], ['3', 'Maximum number of photos', KINDS]],
      [['1', 'Minimum number of photos', KINDS], ['2', 'Maximum number of photos', KINDS]],
      [['1', 'Minimum number of photos', KINDS], ['2', 'Maximum number of photos', KINDS]],
    ]);
  });
});

describe('Licence groups: New and Edit', () => {
  let b: FormBench;
  beforeEach(() => (b = contractorBench([SA, ADM])));
  // The order gives the meaning of the arrays compared below: for PRO, `[25, 149, 1490, false,
  // 10]` is 25 users, 149 a month, 1490 a year, not unlimited, 10 invitations.
  const NUMBERS = ['p_UsersNumber', 'p_PriceMonthly', 'p_PriceYearly', 'p_UnlimitedFlag', 'p_InvitationsNumber'];

  it('New with only ID, users and invitations sends both prices as null and the flag false; an ID is at most 10 characters', async () => {
    // The last expectation of this test needs the popup, since it looks for the popup's closing in
    // the log.
    b.util.inPopup = true;
    const form = await b.open(LICENSE_GROUP_CREATE);
    expect(arg(form, 'p_atrid_License').maxLength).toBe(10);
    arg(form, 'p_atrid_License').setValue('STARTER');
    arg(form, 'p_atrUsersNumber').setValue(3);
    arg(form, 'p_atrInvitationsNumber').setValue(1);
    form.saveChanges();
    const run = b.backEnd.take(isExecution('LicenseGroup', 'create_instance'));
    // Comparing entries instead of the object makes the key order count, which `toEqual` ignores
    // for objects. It also shows that the empty prices are sent as keys with null and not left
    // out.
    expect(Object.entries(run.body)).toEqual([
      ['p_atrid_license', 'STARTER'],
      ['p_atrusersnumber', 3],
      ['p_atrpricemonthly', null],
      ['p_atrpriceyearly', null],
      ['p_atrunlimitedflag', false],
      ['p_atrinvitationsnumber', 1],
    ]);
    run.resolve(ok());
    await settle();
    // Reading the last log entry means that closing must be the final thing logged after the
    // successful answer; the request has to be resolved and settled before this holds.
    expect(b.util.log.at(-1)).toBe('popup:close:0');
  });

  it('New checks the numbers: users and invitations whole, prices decimal', async () => {
    const form = await b.open(LICENSE_GROUP_CREATE);
    arg(form, 'p_atrUsersNumber').setValue('2.5');
    arg(form, 'p_atrPriceMonthly').setValue('cheap');
    form.saveChanges();
    // One save reports all four problems at once. The yearly price and the unlimited flag were
    // left alone too but give no message, so neither is mandatory.
    expect(invalid(form)).toEqual(['Field ID is mandatory', 'Field Users must be a integer value', 'Field Price (Monthly) must be a decimal value', 'Field Invitations is mandatory']);
  });

  // how many plans the list passed -> the lookup's text, locked, and the five values
  it.each([
    ['one: PRO brings its values', [GROUP('PRO')], 'PRO', [25, 149, 1490, false, 10]],
    ['one: ENTERPRISE, unlimited', [GROUP('ENTERPRISE')], 'ENTERPRISE', [100, 399, 3990, true, 50]],
    ['three: nothing is loaded', [GROUP('BASIC'), GROUP('PRO'), GROUP('ENTERPRISE')], '3 selected', [null, null, null, false, null]],
  ])('Edit opened on %s', async (_case, oids, text, loaded) => {
    const form = await b.open(LICENSE_GROUP_EDIT, selecting('LicenseGroup', oids));
    // The lookup is locked in every row because the list supplied the plans. With three plans its
    // text is a count and the numbers stay null, but the flag reads false, its value when nothing
    // was loaded.
    expect([lookup(form, 'p_thisLicense').text, lookup(form, 'p_thisLicense').enabled, values(form, NUMBERS)]).toEqual([text, false, loaded]);
  });

  it('Edit on three plans sends three requests with the same values, the plan after the others', async () => {
    const form = await b.open(LICENSE_GROUP_EDIT, selecting('LicenseGroup', [GROUP('BASIC'), GROUP('PRO'), GROUP('ENTERPRISE')]));
    arg(form, 'p_UsersNumber').setValue(10);
    arg(form, 'p_InvitationsNumber').setValue(4);
    form.saveChanges();
    const sent = [];
    // Each request is answered and settled before the next one is taken, so the three plans are
    // handled one after another, in the order in which they were selected.
    for (let i = 0; i < 3; i++) {
      const run = b.backEnd.take(isExecution('LicenseGroup', 'edit_instance'));
      sent.push(run.body);
      run.resolve(ok());
      await settle();
    }
    // The keys are compared in order: the plan's oid closes each body, after the values that all
    // three requests share.
    expect(sent.map((body) => Object.keys(body))).toEqual(Array(3).fill(['p_usersnumber', 'p_pricemonthly', 'p_priceyearly', 'p_unlimitedflag', 'p_invitationsnumber', 'p_thislicense_oid']));
    expect(sent.map((body) => [body['p_thislicense_oid'], body['p_usersnumber'], body['p_invitationsnumber']])).toEqual([
      [GROUP('BASIC'), 10, 4],
      [GROUP('PRO'), 10, 4],
      [GROUP('ENTERPRISE'), 10, 4],
    ]);
  });

  it('Edit opened without plans: one chosen loads its values, a second one added keeps them', async () => {
    const form = await b.open(LICENSE_GROUP_EDIT);
    await pick(b, form, 'p_thisLicense', GROUP('PRO'));
    // A second plan chosen in the selection list joins the first.
    lookup(form, 'p_thisLicense').addOids([GROUP('BASIC')]);
    // `addOids` changes the lookup directly, so the dependency rule of the argument is run here by
    // hand. Its name is a string that the type checker does not verify, and a renamed rule shows
    // up only when this test runs.
    form.call('executeDependecyRulesputhislicense', 'SetValue', false);
    await b.answerAll();
    // Pending answers were delivered just before, so values that are still PRO's show that a
    // second plan neither loads its own nor blanks the fields. The lookup stays editable because
    // no list passed the plans.
    expect([lookup(form, 'p_thisLicense').text, lookup(form, 'p_thisLicense').enabled, values(form, NUMBERS)]).toEqual(['2 selected', true, [25, 149, 1490, false, 10]]);
  });
});

describe('Payment types and licence types: New and Edit', () => {
  let b: FormBench;
  // The licence-type forms admit only `SA`, so that role is needed for this group; the access test
  // at its end builds benches of its own.
  beforeEach(() => (b = contractorBench([SA])));

  // form, the objects the list passed -> the lookup's text and the name
  it.each([
    ['payment type, one', PAYMENT_TYPE_EDIT, 'PaymentType', [PAYMENT_TYPE(2)], 'p_thisPaymentType', 'p_PaymentTypeName', ['Bank transfer', 'Bank transfer']],
    ['payment type, two', PAYMENT_TYPE_EDIT, 'PaymentType', [PAYMENT_TYPE(1), PAYMENT_TYPE(3)], 'p_thisPaymentType', 'p_PaymentTypeName', ['2 selected', null]],
    ['licence type, one', LICENSE_TYPE_EDIT, 'LicenseType', [LICENSE_TYPE(1)], 'p_thisLicenseType', 'p_LicenseTypeName', ['Prime contractor', 'Prime contractor']],
    ['licence type, two', LICENSE_TYPE_EDIT, 'LicenseType', [LICENSE_TYPE(1), LICENSE_TYPE(2)], 'p_thisLicenseType', 'p_LicenseTypeName', ['2 selected', null]],
  ])('Edit of a %s', async (_case, def, cls, oids, object, name, shown) => {
    const form = await b.open(def, selecting(cls, oids));
    // The trailing false applies to every row: objects passed by the list lock the lookup. With
    // one object the lookup text and the loaded name are the same; with two the name stays null,
    // so neither object's name is taken for both.
    expect([lookup(form, object).text, state(form, name).value ?? null, lookup(form, object).enabled]).toEqual([...shown, false]);
  });

  it('two payment types renamed alike: two requests with the same name', async () => {
    const form = await b.open(PAYMENT_TYPE_EDIT, selecting('PaymentType', [PAYMENT_TYPE(1), PAYMENT_TYPE(3)]));
    arg(form, 'p_PaymentTypeName').setValue('Card or check');
    form.saveChanges();
    const first = b.backEnd.take(isExecution('PaymentType', 'edit_instance'));
    first.resolve(ok());
    await settle();
    // The second request is taken only after the first is answered and settled. The bodies then
    // differ in nothing but the oid, as both types receive the name typed once.
    const second = b.backEnd.take(isExecution('PaymentType', 'edit_instance'));
    expect([first.body, second.body]).toEqual([
      { p_paymenttypename: 'Card or check', p_thispaymenttype_oid: PAYMENT_TYPE(1) },
      { p_paymenttypename: 'Card or check', p_thispaymenttype_oid: PAYMENT_TYPE(3) },
    ]);
  });

  it('a licence type\'s edit neither shows nor sends whether it is a prime\'s; its creation sends the key', async () => {
    const edit = await b.open(LICENSE_TYPE_EDIT, selecting('LicenseType', [LICENSE_TYPE(1)]));
    edit.saveChanges();
    // Nothing was edited, so the name sent is the one loaded from the record. The whole body is
    // compared, and an extra key holding the prime setting would fail the test.
    expect(b.backEnd.take(isExecution('LicenseType', 'edit_instance')).body).toEqual({ p_thislicensetype_oid: LICENSE_TYPE(1), p_licensetypename: 'Prime contractor' });
    const create = await b.open(LICENSE_TYPE_CREATE);
    arg(create, 'p_atrLicenseTypeName').setValue('Subcontractor');
    create.saveChanges();
    // The first save stops at the empty mandatory choice; the same form is then completed and
    // saved again, and the chosen key goes out as it is.
    expect(invalid(create)).toEqual(['Field Prime/Invitation is mandatory']);
    arg(create, 'p_atrPrimeInvitation').setValue('I');
    create.saveChanges();
    expect(b.backEnd.take(isExecution('LicenseType', 'create_instance')).body).toEqual({ p_atrlicensetypename: 'Subcontractor', p_atrprimeinvitation: 'I' });
  });

  // a user of one role -> which of the payment-type and licence-type forms open
  it.each([
    [ADM, [true, true, false, false]],
    [PM, [true, true, false, false]],
    [FOREMAN, [true, true, false, false]],
    [SA, [true, true, true, true]],
  ])('%s opens %j', async (role, opens) => {
    const seenOpen = [];
    for (const def of [PAYMENT_TYPE_CREATE, PAYMENT_TYPE_EDIT, LICENSE_TYPE_CREATE, LICENSE_TYPE_EDIT]) {
      // Each form gets a bench of its own, because access is judged from the recorded navigations:
      // a refusal left over from an earlier form would make the next one look closed too.
      const bench = contractorBench([role], { fresh: true });
      await bench.open(def);
      seenOpen.push(!bench.util.navigations.some((n) => n.to === 'noAccess'));
    }
    expect(seenOpen).toEqual(opens);
  });
});

describe('Photo quotas per project type', () => {
  let b: FormBench;
  beforeEach(() => (b = contractorBench([SA, ADM])));
  // Product comes fourth in each half, as `p_MinNumItem` and `p_MaxNumProduct`. In the row for one
  // record below, `[2, 2, 2, 1, 0, 10, 10, 10, 5, 5]` therefore means a product minimum of 1 and a
  // product maximum of 5.
  const EDIT_NUMBERS = ['p_MinNumBefore', 'p_MinNumProcess', 'p_MinNumAfter', 'p_MinNumItem', 'p_MinNumOther', 'p_MaxNumBefore', 'p_MaxNumProcess', 'p_MaxNumAfter', 'p_MaxNumProduct', 'p_MaxNumOther'];

  // how the list that opened New was reached -> contractor (text, editable), project type (chosen, editable)
  it.each([
    ['from its route', undefined, [null, true], [null, true]],
    ['along "Contractor" with Northside', reachedBy('Contractor', 'Contractor', [CONTRACTOR(2)]), ['Northside Housing Partners LLC', false], [null, true]],
    ['along "Contractor" with two contractors: no role preset, the first is taken from up the chain', reachedBy('Contractor', 'Contractor', [CONTRACTOR(1), CONTRACTOR(2)]), ['Vexo Builders Inc.', true], [null, true]],
    ['along "ProjectType" with Repair', reachedBy('ProjectType', 'ProjectType', [PROJECT_TYPE('RP')]), [null, true], ['{"id_projecttype":"RP"}', false]],
  ])('New (super) reached %s', async (_case, previous, contractor, projectType) => {
    const form = await b.open(PROJECT_TYPE_TNEW4SUPER, { previous });
    // An empty text or key is turned into null, so the table can write "nothing chosen" one way.
    // Filled and locked are separate results: a single contractor along the role is locked, while
    // the first of two is filled in but can still be changed.
    expect([[lookup(form, 'pt_Contractor').text || null, lookup(form, 'pt_Contractor').enabled], [chosenKey(form, 'pt_ProjectType') || null, arg(form, 'pt_ProjectType').enabled]]).toEqual([contractor, projectType]);
  });

  it('New (admin) reached along "ProjectType" has its project type locked; it has no contractor', async () => {
    const form = await b.open(PROJECT_TYPE_TNEW4ADMIN, { previous: reachedBy('ProjectType', 'ProjectType', [PROJECT_TYPE('NC')]) });
    expect([chosenKey(form, 'pt_ProjectType'), arg(form, 'pt_ProjectType').enabled, form.fields.some((f) => f.nameInRequest === 'pt_contractor')]).toEqual(['{"id_projecttype":"NC"}', false, false]);
  });

  it('New (super) sends the contractor, the project type as JSON text and the product minimum before the before minimum; 0 is a value', async () => {
    const form = await b.open(PROJECT_TYPE_TNEW4SUPER);
    await pick(b, form, 'pt_Contractor', CONTRACTOR(2));
    chooseEntry(form, 'pt_ProjectType', PROJECT_TYPE('NC'));
    // The first two fields are the contractor and the project type, set above. The ten quotas get
    // their own index, 0 to 9, so two swapped fields would show in the body, and the leading 0
    // proves that zero passes as a filled value.
    form.fields.slice(2).forEach((f, i) => f.setValue(i));
    form.saveChanges();
    expect(Object.entries(b.backEnd.take(isExecution('ProjectTypeContractor', 'TNEW4SUPER')).body)).toEqual([
      ['pt_contractor_oid', CONTRACTOR(2)],
      ['pt_projecttype_json', '{"id_projecttype":"NC"}'],
      ['pt_minnumproduct', 0],
      ['pt_minnumbefore', 1],
      ['pt_minnumprocess', 2],
      ['pt_minnumafter', 3],
      ['pt_minnumother', 4],
      ['pt_maxnumbefore', 5],
      ['pt_maxnumproduct', 6],
      ['pt_maxnumprocess', 7],
      ['pt_maxnumafter', 8],
      ['pt_maxnumother', 9],
    ]);
  });

  it('New (super) searches contractors through its filter with every argument', async () => {
    const form = await b.open(PROJECT_TYPE_TNEW4SUPER);
    lookup(form, 'pt_Contractor').text = 'North';
    // The handler is called by name after the text is set, since the search it starts works from
    // that text.
    form.call('onptucontractorChange');
    const search = b.backEnd.take((c) => c.kind === 'lookup');
    // Only the names of the variables are compared, not their values: the filter receives all
    // twelve arguments in declared order, even though most of them are still empty.
    expect([search.url, search.body['filters'], (search.body['variables'] as { name: string }[]).map((v) => v.name)]).toEqual([
      'Contractor',
      ['ProjectTypeContractor_TNEW4SUPER_pt_Contractor_NavFilter0'],
      ['pt_contractor', 'pt_projecttype', 'pt_minnumproduct', 'pt_minnumbefore', 'pt_minnumprocess', 'pt_minnumafter', 'pt_minnumother', 'pt_maxnumbefore', 'pt_maxnumproduct', 'pt_maxnumprocess', 'pt_maxnumafter', 'pt_maxnumother'],
    ]);
  });

  // the records the list passed -> the lookup's text and the ten numbers
  it.each([
    ['one: the product minimum comes from minnumproduct', [QUOTAS(1)], 'Repair', [2, 2, 2, 1, 0, 10, 10, 10, 5, 5]],
    ['two: nothing is loaded', [QUOTAS(1), QUOTAS(4)], '2 selected', Array(10).fill(null)],
  ])('Edit opened on %s', async (_case, oids, text, numbers) => {
    const form = await b.open(PROJECT_TYPE_EDIT, selecting('ProjectTypeContractor', oids));
    expect([lookup(form, 'p_thisProjectTypeContractor').text, values(form, EDIT_NUMBERS)]).toEqual([text, numbers]);
  });

  it('Edit sends p_minnumitem for the product minimum and the product maximum after the after maximum; emptied, the record keeps the numbers', async () => {
    const form = await b.open(PROJECT_TYPE_EDIT);
    await pick(b, form, 'p_thisProjectTypeContractor', QUOTAS(4));
    await pick(b, form, 'p_thisProjectTypeContractor', null);
    expect(values(form, EDIT_NUMBERS)).toEqual([1, 1, 1, 1, 0, 8, 8, 8, 4, 4]);
    // The record is chosen again because the previous step emptied the lookup, and the body
    // expected below begins with its oid.
    await pick(b, form, 'p_thisProjectTypeContractor', QUOTAS(4));
    form.saveChanges();
    expect(Object.keys(b.backEnd.take(isExecution('ProjectTypeContractor', 'edit_instance')).body)).toEqual([
      'p_thisprojecttypecontractor_oid',
      'p_minnumbefore',
      'p_minnumprocess',
      'p_minnumafter',
      'p_minnumitem',
      'p_minnumother',
      'p_maxnumbefore',
      'p_maxnumprocess',
      'p_maxnumafter',
      'p_maxnumproduct',
      'p_maxnumother',
    ]);
  });

  it('a quota that is no whole number is refused', async () => {
    const form = await b.open(PROJECT_TYPE_TNEW4ADMIN);
    chooseEntry(form, 'pt_ProjectType', PROJECT_TYPE('RP'));
    // Only the project type is skipped, as this form has no contractor. Filling every quota with a
    // valid 1 leaves the bad one as the sole cause of a message; it must be set after this loop,
    // which would otherwise overwrite it.
    form.fields.slice(1).forEach((f) => f.setValue(1));
    arg(form, 'pt_MaxNumAfter').setValue('many');
    form.saveChanges();
    // The message uses the label alone, and the minimum and maximum of a kind share it, so this
    // text does not tell which of the two After fields was refused.
    expect(invalid(form)).toEqual(['Field After must be a integer value']);
  });
});
