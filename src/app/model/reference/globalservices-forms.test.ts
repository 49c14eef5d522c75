import { oidText } from '../../core/oid';
import type { FieldOVPreload } from '../../forms/fields/field-ov-preload';
import type { SIUBase } from '../../forms/siu-base';
import { arg, chosenOids, isFunction, isList, isLookup, listState, pick, reachedBy, seen, selecting, state, type } from '../../forms/testing/form-bench';
import { isExecution, ok, settle } from '../../forms/testing/form-harness';
import { NEWDISPATCHSETADMIN } from './globalservices-siu-newdispatchsetadmin';
import { NEWDISPATCHSETSUPER } from './globalservices-siu-newdispatchsetsuper';
import { NEWPAYROLLAUTOMATICADMIN } from './globalservices-siu-newpayrollautomaticadmin';
import { NEWPAYROLLAUTOMATICSUPER } from './globalservices-siu-newpayrollautomaticsuper';
import { NEWPRICEFMR } from './globalservices-siu-newpricefmr';
import { NEWUSER } from './globalservices-siu-newuser';
import { PUBLISHDELIVERYSCHEDULE } from './globalservices-siu-publishdeliveryschedule';
import { PUBLISHDELIVERYSCHEDULE4SU } from './globalservices-siu-publishdeliveryschedule4su';
import { STATE_IMPORTFMRPRICES } from './state-siu-importfmrprices';
import { CITY, CONTRACTOR, INVITATION, MODEL_HOME, PERIOD, PHASE, PROJECT, STATE, referenceBench } from './reference-testing';

const labels = (form: SIUBase, name: string) => listState(arg(form, name) as FieldOVPreload).labels;
const messages = (form: SIUBase) => form.fields.map((f) => f.validationMessage).filter((m) => m);

describe('New user', () => {
  it('sends the sign-in data in the model\'s order, the confirmation right after the password and empty lookups as null', async () => {
    const b = referenceBench();
    const form = await b.open(NEWUSER);
    for (const [name, text] of [['pt_Login', 'grace'], ['pt_FirstName', 'Grace'], ['pt_Email', 'grace@example.com']] as const) type(form, name, text);
    arg(form, 'pt_Password').setValue('Cobol-1959');
    (arg(form, 'pt_Password') as unknown as { confirmationValue: string }).confirmationValue = 'Cobol-1959';
    form.saveChanges();
    expect(Object.entries(b.backEnd.take(isExecution('globalservices', 'NewUser')).body)).toEqual([
      ['pt_login', 'grace'], ['pt_firstname', 'Grace'], ['pt_lastname', null], ['pt_email', 'grace@example.com'], ['pt_phonenumber', null],
      ['pt_password', 'Cobol-1959'], ['confirmpt_password', 'Cobol-1959'], ['pt_company_oid', null], ['pt_invitation_oid', null],
    ]);
  });

  it('shows the company first, then the sign-in data, and the invitation last', async () => {
    const fixture = await referenceBench().openFixture(NEWUSER);
    const order = [...new Set([...(fixture.nativeElement as HTMLElement).querySelectorAll('[data-arg]')].map((e) => e.getAttribute('data-arg')))];
    expect(order).toEqual(['pt_company', 'pt_login', 'pt_firstname', 'pt_lastname', 'pt_email', 'pt_phonenumber', 'pt_password', 'pt_invitation']);
  });

  it('a company and an invitation chosen earlier in the chain fill their arguments with their display texts', async () => {
    const b = referenceBench();
    const form = await b.open(NEWUSER, { previous: reachedBy('Contractor', 'Contractor', [CONTRACTOR(2)]) });
    expect([chosenOids(arg(form, 'pt_Company')), seen(form, 'pt_Company').value]).toEqual([[CONTRACTOR(2)], 'Northside Construction']);
    const invited = await b.open(NEWUSER, { previous: reachedBy('Invitation', 'Invitation', [INVITATION(7)]) });
    expect([chosenOids(arg(invited, 'pt_Invitation')), (seen(invited, 'pt_Invitation').value as { supplementaryInfo: string }).supplementaryInfo]).toEqual([[INVITATION(7)], '7 Harbor Point']);
  });

  it('after success the new user\'s roles open with the filter and the one variable poutuser', async () => {
    const b = referenceBench(['UserSuperAdministrator'], { navigating: true });
    const form = await b.open(NEWUSER);
    for (const [name, text] of [['pt_Login', 'grace'], ['pt_FirstName', 'Grace']] as const) type(form, name, text);
    arg(form, 'pt_Password').setValue('x1');
    (arg(form, 'pt_Password') as unknown as { confirmationValue: string }).confirmationValue = 'x1';
    form.saveChanges();
    b.backEnd.take(isExecution('globalservices', 'NewUser')).resolve({ ...ok(), poutuser: { id_useragent: 'grace' } });
    await settle();
    const next = b.app.appExchangeInfo.get()!;
    expect([next.targetClassName, next.targetIUName, next.navigationalFilterIdentity, next.navigationalFilterVariables]).toEqual([
      'UserRole', 'piu_userrole', ['IGl_1571996565504051FiltNav_1'], [{ name: 'poutuser', value: { id_useragent: 'grace' } }],
    ]);
  });
});

describe('The super-administrator\'s twins: the lists follow the chosen contractor', () => {
  // form, the list that follows the contractor, its entries for contractor 1, then for contractor 2
  it.each([
    ['payroll entry', NEWPAYROLLAUTOMATICSUPER, 'pt_Project', ['', '576 Pine Ct Unit 3', '3056 Pine St'], ['', '3056 Pine St'], PROJECT(1)],
    ['dispatch set', NEWDISPATCHSETSUPER, 'pt_Phase', ['', 'Framing', 'Roofing'], ['', 'Roofing'], PHASE(1)],
  ] as const)('%s: nothing until a contractor is chosen; another contractor keeps only what its list holds; cleaning empties it', async (_what, unit, name, first, second, onlyFirst) => {
    const b = referenceBench();
    const form = await b.open(unit);
    expect(labels(form, name)).toEqual([]);
    await pick(b, form, 'pt_Contractor', CONTRACTOR(1));
    expect(labels(form, name)).toEqual(first);
    expect(b.backEnd.made(isList(name === 'pt_Project' ? 'Project' : 'ProjectPhase')).at(-1)!.body['filters']).toEqual([
      `${unit.service}_${name}_NavFilter0`,
    ]);
    await pick(b, form, name, onlyFirst);
    await pick(b, form, 'pt_Contractor', CONTRACTOR(2));
    expect([labels(form, name), state(form, name).value ?? null]).toEqual([second, null]);
    await pick(b, form, 'pt_Contractor', null);
    expect(labels(form, name)).toEqual([]);
  });

  it('the contractor search is narrowed by the form\'s filter, the global service\'s own', async () => {
    const b = referenceBench();
    const form = await b.open(PUBLISHDELIVERYSCHEDULE4SU);
    (arg(form, 'pt_Contractor') as unknown as { text: string }).text = 'North';
    form.call('onptucontractorChange');
    expect(b.backEnd.take(isLookup('Contractor')).body['filters']).toEqual(['PublishDeliverySchedule4SUPER_pt_Contractor_NavFilter0']);
  });
});

describe('Payroll entries, dispatch sets and publishing: what goes out', () => {
  it('the administrator\'s payroll entry sends the project as JSON text, null when left empty, and the dates unchecked', async () => {
    const b = referenceBench(['UserAdministrator']);
    const form = await b.open(NEWPAYROLLAUTOMATICADMIN);
    expect(labels(form, 'pt_Project')).toEqual(['', '576 Pine Ct Unit 3', '3056 Pine St', '88 Elm Ave']);
    type(form, 'pt_Description', 'Week 12');
    type(form, 'pt_DateFrom', new Date(2026, 2, 20));
    type(form, 'pt_DateTo', new Date(2026, 2, 13));
    form.saveChanges();
    const body = b.backEnd.take(isExecution('globalservices', 'NewPayrollAutomaticADMIN')).body;
    expect(Object.keys(body)).toEqual(['pt_description', 'pt_project_json', 'pt_datefrom', 'pt_dateto']);
    expect([body['pt_description'], body['pt_project_json']]).toEqual(['Week 12', null]);
  });

  it('a dispatch set starts with the generated name, asked once the opening lists have come, and sends the five in order', async () => {
    const b = referenceBench(['UserAdministrator']);
    const form = b.create(NEWDISPATCHSETADMIN).componentInstance;
    await settle();
    expect(b.backEnd.made(isFunction('fuGenerateName'))).toHaveLength(0);
    await b.answerAll();
    expect([seen(form, 'pt_txtSetGlobal').value, labels(form, 'pt_Phase')]).toEqual(['DS-0042', ['', 'Framing', 'Roofing', 'Finish']]);
    type(form, 'pt_Description', 'Roof trusses');
    await pick(b, form, 'pt_Phase', PHASE(2));
    form.saveChanges();
    expect(Object.entries(b.backEnd.take(isExecution('globalservices', 'NewDispatchSetADMIN')).body)).toEqual([
      ['pt_description', 'Roof trusses'], ['pt_project_json', null], ['pt_txtsetglobal', 'DS-0042'], ['pt_phase_json', oidText(PHASE(2))],
    ]);
  });

  // form, roles, the labels found mandatory on an empty OK
  it.each([
    ['dispatch set, name emptied', NEWDISPATCHSETADMIN, ['UserMaterialDispach'], ['Field Description is mandatory', 'Field (INTERNAL) is mandatory', 'Field Phase is mandatory']],
    ['publishing', PUBLISHDELIVERYSCHEDULE, ['UserAdministrator'], ['Field From is mandatory', 'Field To is mandatory']],
    ['publishing of one contractor', PUBLISHDELIVERYSCHEDULE4SU, ['UserSuperAdministrator'], ['Field Contractor is mandatory', 'Field From is mandatory', 'Field To is mandatory']],
    ['payroll entry of one contractor', NEWPAYROLLAUTOMATICSUPER, ['UserSuperAdministrator'], ['Field Contractor Prime is mandatory', 'Field Description is mandatory', 'Field Date From is mandatory', 'Field Date TO is mandatory']],
  ] as const)('%s: OK with nothing given sends nothing', async (_what, unit, roles, expected) => {
    const b = referenceBench(roles);
    const form = await b.open(unit);
    if (unit === NEWDISPATCHSETADMIN) type(form, 'pt_txtSetGlobal', null);
    form.saveChanges();
    expect([messages(form), b.backEnd.made(isExecution('globalservices', unit.service))]).toEqual([expected, []]);
  });

  it('publishing sends a from date after the to date as entered', async () => {
    const b = referenceBench(['UserAdministrator']);
    const form = await b.open(PUBLISHDELIVERYSCHEDULE);
    type(form, 'pt_PublishFrom', new Date(2026, 5, 30));
    type(form, 'pt_PublishTo', new Date(2026, 5, 1));
    form.saveChanges();
    expect(Object.keys(b.backEnd.take(isExecution('globalservices', 'PublishDeliverySchedule')).body)).toEqual(['pt_publishfrom', 'pt_publishto']);
  });
});

describe('Fair-market-rent forms: the default state, its cities and the period\'s dates', () => {
  it('the price form opens on the default state with its cities; another state replaces them and drops the city', async () => {
    const b = referenceBench();
    const form = await b.open(NEWPRICEFMR);
    expect([seen(form, 'pState').value, labels(form, 'pCity')]).toEqual([STATE(1), ['', 'Brooklyn', 'New York']]);
    expect(b.backEnd.made(isList('City')).map((c) => c.body['filters'])).toEqual([['NewPriceFMR_pCity_NavFilter0']]);
    await pick(b, form, 'pCity', CITY(2));
    await pick(b, form, 'pState', STATE(3));
    expect([labels(form, 'pCity'), state(form, 'pCity').value ?? null]).toEqual([['', 'Hartford', 'Stamford'], null]);
  });

  it('without a default state the cities wait for a chosen state', async () => {
    const b = referenceBench(['UserSuperAdministrator'], { defaultState: null });
    const form = await b.open(NEWPRICEFMR);
    expect([seen(form, 'pState').value, labels(form, 'pCity'), b.backEnd.made(isList('City'))]).toEqual([null, [], []]);
  });

  // form, how the period is chosen
  it.each([
    ['price: the period list', NEWPRICEFMR, {}],
    ['import: the period lookup, opened on a state', STATE_IMPORTFMRPRICES, selecting('State', [STATE(3)])],
  ] as const)('%s overwrites Begin and End with the period\'s dates, which stay editable', async (_what, unit, opening) => {
    const b = referenceBench();
    const form = await b.open(unit, opening);
    type(form, 'pBeginDate', new Date(2020, 0, 1));
    await pick(b, form, 'pFMRPeriod', PERIOD(2));
    expect([seen(form, 'pBeginDate').value, seen(form, 'pEndDate').value, state(form, 'pBeginDate').enabled]).toEqual([new Date(2026, 9, 1), new Date(2027, 8, 30), true]);
    await pick(b, form, 'pFMRPeriod', null);
    expect(seen(form, 'pBeginDate').value).toEqual(new Date(2026, 9, 1));
  });

  it('the import opened on a state fixes it; opened from the fair-market-rents it stays free', async () => {
    const b = referenceBench(['UserAdministrator']);
    const fixed = await b.open(STATE_IMPORTFMRPRICES, selecting('State', [STATE(3)]));
    expect(seen(fixed, 'p_thisState')).toEqual({ value: STATE(3), enabled: false, visible: true });
    const free = await b.open(STATE_IMPORTFMRPRICES, selecting('FairMarketRent', [{ id_fairmarketrent: 1 }]));
    expect(seen(free, 'p_thisState')).toEqual({ value: null, enabled: true, visible: true });
  });

  it('the price form sends the dates, the lists as JSON text, the price and the period in the model\'s order', async () => {
    const b = referenceBench();
    const form = await b.open(NEWPRICEFMR);
    await pick(b, form, 'pCity', CITY(2));
    await pick(b, form, 'pModelHome', MODEL_HOME(8));
    await pick(b, form, 'pFMRPeriod', PERIOD(2));
    type(form, 'pPrice', 1850.5);
    form.saveChanges();
    const body = b.backEnd.take(isExecution('globalservices', 'NewPriceFMR')).body;
    expect(Object.keys(body)).toEqual(['pbegindate', 'penddate', 'pstate_json', 'pcity_json', 'pmodelhome_json', 'pprice', 'pfmrperiod_json']);
    expect([body['pstate_json'], body['pcity_json'], body['pprice']]).toEqual([oidText(STATE(1)), oidText(CITY(2)), 1850.5]);
  });
});

