/*
 * Runs the create and edit forms of the reference data against a test bench and checks both ends:
 * what a form shows once opened and what it sends when saved. A test opens a form with a selection
 * or a previous navigation, types or picks values, calls `saveChanges` and takes the resulting
 * request from the back end. The tables run the same steps over several forms, so a row differs
 * only in its form, objects and expected values. Argument names keep their mixed case in the form
 * and go out in lower case.
 */
import { oidText, type Oid } from '../../core/oid';
import type { ServiceFormDef } from '../../forms/def';
import type { FieldOVLenseSearch } from '../../forms/fields/field-ov-lense-search';
import type { SIUBase } from '../../forms/siu-base';
import { arg, chosenOids, pick, reachedBy, seen, selecting, state, type } from '../../forms/testing/form-bench';
import { isExecution, ok, settle } from '../../forms/testing/form-harness';
import { ACCOUNT_TYPE_EDIT } from './accounttype-siu-edit-instance';
import { BANK_EDIT } from './bank-siu-edit-instance';
import { CITY_CREATE } from './city-siu-create-instance';
import { CITY_EDIT } from './city-siu-edit-instance';
import { COMPANY_TYPE_CREATE } from './companytype-siu-create-instance';
import { COMPANY_TYPE_EDIT } from './companytype-siu-edit-instance';
import { NEIGHBORHOOD_CREATE } from './neighborhood-siu-create-instance';
import { NEIGHBORHOOD_EDIT } from './neighborhood-siu-edit-instance';
import { STATE_EDIT } from './state-siu-edit-instance';
import { STATE_TNEW } from './state-siu-tnew';
import { EMAILCONFIG_EDIT } from './emailconfig-siu-edit-instance';
import { EMAILCONFIG_TNEW4ADMIN } from './emailconfig-siu-tnew4admin';
import { EMAILCONFIG_TNEW4SUPER } from './emailconfig-siu-tnew4super';
import { ACCOUNT_TYPE, BANK, CITY, COMPANY_TYPE, CONTRACTOR, EMAIL_CONFIG, NEIGHBORHOOD, STATE, referenceBench } from './reference-testing';

/**
 * Reads the text displayed for an object argument, which is separate from the oids it holds; the
 * cast is there because `text` is not on the type that `arg` returns.
 */
const text = (form: SIUBase, name: string) => (arg(form, name) as unknown as { text: string }).text;

describe('Edit forms: the chosen object brings what it holds, several bring nothing', () => {
  // form, opened on, the object argument, the arguments the rule fills, what one object brings
  it.each([
    ['state', STATE_EDIT, 'State', [STATE(3)], 'p_thisState', ['p_StateName'], ['Connecticut'], 'Connecticut (CT)'],
    ['city', CITY_EDIT, 'City', [CITY(2)], 'p_thisCity', ['p_CityName'], ['Brooklyn'], 'Brooklyn'],
    ['neighbourhood', NEIGHBORHOOD_EDIT, 'Neighborhood', [NEIGHBORHOOD(4)], 'p_thisNeighborhood', ['p_NeighborhoodName', 'p_ZipCode'], ['Williamsburg', '11211'], 'Williamsburg'],
    ['account type', ACCOUNT_TYPE_EDIT, 'AccountType', [ACCOUNT_TYPE(2)], 'p_thisAccountType', ['p_AccountTypeDescription'], ['Savings'], 'Savings'],
    ['company type', COMPANY_TYPE_EDIT, 'CompanyType', [COMPANY_TYPE(3)], 'p_thisCompanyType', ['p_CompanyTypeDescription'], ['Personal'], 'Personal'],
    ['bank', BANK_EDIT, 'Bank', [BANK(3)], 'p_thisBank', ['p_DescriptionAttr'], ['Citibank'], 'Citibank'],
  ] as const)('%s on one object: locked, shown by its text, its values ready to change', async (_what, unit, cls, oids, thisArg, filled, values, shownText) => {
    const b = referenceBench();
    const form = await b.open(unit, selecting(cls, oids));
    // The displayed text and the filled value may differ: state 3 shows as "Connecticut (CT)"
    // while its name argument receives just "Connecticut".
    expect([chosenOids(arg(form, thisArg)), state(form, thisArg).enabled, text(form, thisArg), filled.map((n) => seen(form, n).value)]).toEqual([
      oids, false, shownText, values,
    ]);
  });

  // form, the objects, the description argument
  it.each([
    ['city', CITY_EDIT, 'City', [CITY(2), CITY(16), CITY(19)], 'p_thisCity', 'p_CityName', 'p_cityname'],
    ['neighbourhood', NEIGHBORHOOD_EDIT, 'Neighborhood', [NEIGHBORHOOD(4), NEIGHBORHOOD(5)], 'p_thisNeighborhood', 'p_NeighborhoodName', 'p_neighborhoodname'],
    ['bank', BANK_EDIT, 'Bank', [BANK(1), BANK(3)], 'p_thisBank', 'p_DescriptionAttr', 'p_descriptionattr'],
  ] as const)('%s on several: "n selected", nothing filled, then one request per object with the one value typed, under the progress bar', async (_what, unit, cls, oids, thisArg, valueArg, request) => {
    const b = referenceBench();
    const form = await b.open(unit, selecting(cls, oids));
    // With three cities the object argument reads "3 selected" and the name stays null, so no
    // single object's name is offered for all of them.
    expect([text(form, thisArg), seen(form, valueArg).value]).toEqual([`${oids.length} selected`, null]);
    type(form, valueArg, 'Renamed');
    form.saveChanges();
    const sent: [unknown, unknown][] = [];
    // Each request is answered and settled before the next is taken, so a form that waits for one
    // reply before sending the next still gets through the loop.
    for (let i = 0; i < oids.length; i++) {
      const run = b.backEnd.take(isExecution(cls, 'edit_instance'));
      // The body key is the argument's name in lower case with `_oid` behind it: `p_thisCity` is
      // looked up as `p_thiscity_oid`.
      sent.push([run.body[`${thisArg.toLowerCase()}_oid`], run.body[request]]);
      run.resolve(ok());
      await settle();
    }
    // Comparing sets leaves the order of the requests open but still catches a repeated object:
    // with three requests for three cities, sending one city twice would leave only two entries.
    expect(new Set(sent.map(([oid]) => oidText(oid as Oid)))).toEqual(new Set(oids.map(oidText)));
    // Only requires that some progress was recorded, not how many steps.
    expect([sent.every(([, v]) => v === 'Renamed'), b.util.progress.length > 0]).toEqual([true, true]);
  });

  it('a state chosen by hand overwrites the name; cleaning it keeps the name', async () => {
    const b = referenceBench();
    const form = await b.open(STATE_EDIT);
    type(form, 'p_StateName', 'typed');
    await pick(b, form, 'p_thisState', STATE(1));
    // Picking one state runs the fill rule, and its value wins over what was typed before.
    expect(seen(form, 'p_StateName').value).toBe('New York');
    await pick(b, form, 'p_thisState', null);
    // With no state left the rule has nothing to bring, and it does not clear what it filled
    // earlier.
    expect(seen(form, 'p_StateName').value).toBe('New York');
  });

  it('a second city taken keeps the name the first one brought', async () => {
    const b = referenceBench();
    const form = await b.open(CITY_EDIT);
    // Plays the lookup by hand: puts a single result into the field, calls the form's handler for
    // the result at index 0, then answers the requests that follow. Each call adds to the chosen
    // cities instead of replacing them, as the final "2 selected" shows.
    const take = async (oid: Oid, name: string) => {
      (arg(form, 'p_thisCity') as FieldOVLenseSearch).searchResults = [{ oid, jsonOID: oidText(oid), supplementaryInfo: name }];
      form.call('processputhiscitySelected', 0);
      await b.answerAll();
    };
    await take(CITY(2), 'Brooklyn');
    expect(seen(form, 'p_CityName').value).toBe('Brooklyn');
    await take(CITY(16), 'Stamford');
    // Once two cities are held the rule for a single object no longer applies, so Stamford does
    // not replace Brooklyn.
    expect([text(form, 'p_thisCity'), seen(form, 'p_CityName').value]).toEqual(['2 selected', 'Brooklyn']);
  });
});

describe('Create forms: the owner from the navigation, locked', () => {
  // form, the owner argument, reached by (role, object) or not, what it shows and whether it may change
  it.each([
    ['city under a state', CITY_CREATE, 'p_agrState', reachedBy('State', 'State', [STATE(3)]), STATE(3), false],
    ['city under a navigation that carried no state', CITY_CREATE, 'p_agrState', reachedBy('State', 'State', []), null, true],
    ['city reached otherwise', CITY_CREATE, 'p_agrState', undefined, null, true],
    ['neighbourhood under a city', NEIGHBORHOOD_CREATE, 'p_agrCity', reachedBy('City', 'City', [CITY(16)]), CITY(16), false],
    ['neighbourhood reached otherwise', NEIGHBORHOOD_CREATE, 'p_agrCity', undefined, null, true],
  ] as const)('%s', async (_what, unit, owner, previous, value, enabled) => {
    const b = referenceBench();
    const form = await b.open(unit, previous ? { previous } : {});
    // The value and the lock go together: an owner brought by the navigation cannot be changed,
    // while a navigation with an empty selection counts as none and leaves the owner open.
    expect([seen(form, owner).value, state(form, owner).enabled]).toEqual([value, enabled]);
  });

  // form, what is typed, what goes out
  it.each([
    ['state', STATE_TNEW, undefined, [['p_atrid_State', 'GA'], ['p_atrStateName', 'Georgia']], [['p_atrid_state', 'GA'], ['p_atrstatename', 'Georgia']]],
    ['city', CITY_CREATE, reachedBy('State', 'State', [STATE(1)]), [['p_atrCityName', 'Queens']], [['p_agrstate_json', oidText(STATE(1))], ['p_atrcityname', 'Queens']]],
    ['neighbourhood without zip code', NEIGHBORHOOD_CREATE, reachedBy('City', 'City', [CITY(2)]), [['p_atrNeighborhoodName', 'Red Hook']], [['p_agrcity_json', oidText(CITY(2))], ['p_atrneighborhoodname', 'Red Hook'], ['p_atrzipcode', null]]],
    ['company type, whatever the list had selected', COMPANY_TYPE_CREATE, undefined, [['p_atrCompanyTypeDescription', 'Cooperative']], [['p_atrcompanytypedescription', 'Cooperative']]],
  ] as const)('%s sends what the form holds', async (_what, unit, previous, typed, body) => {
    const b = referenceBench();
    // Only the company type form is also opened with a row selected. Its expected body holds
    // nothing but the description, which proves that the selection does not leak into a creation.
    const form = await b.open(unit as ServiceFormDef, { ...(previous ? { previous } : {}), ...(unit === COMPANY_TYPE_CREATE ? selecting('CompanyType', [COMPANY_TYPE(2)]) : {}) });
    for (const [name, value] of typed) type(form, name, value);
    form.saveChanges();
    // Comparing the entries fixes the order of the fields as well and rejects any extra one. An
    // optional value left empty is still sent, as null: the neighbourhood without a zip code has
    // `p_atrzipcode` in its body. The owner goes out as JSON text under a name ending in `_json`.
    expect(Object.entries(b.backEnd.take(isExecution(unit.cls, unit.service)).body)).toEqual(body);
  });

  it('the state id takes two letters at most and the name is mandatory', async () => {
    // Needs the rendered fixture and not just the form, because the length limit is read from the
    // input element itself.
    const fixture = await referenceBench().openFixture(STATE_TNEW);
    // The attribute holds the argument's name in lower case, `p_atrid_state`, whereas the form
    // declares `p_atrid_State`.
    const id = (fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>('[data-arg="p_atrid_state"] input')!;
    // Saving the untouched form triggers the validation whose messages are read next.
    fixture.componentInstance.saveChanges();
    expect([id.maxLength, fixture.componentInstance.fields.map((f) => f.validationMessage)]).toEqual([2, ['Field id is mandatory', 'Field Name is mandatory']]);
  });
});

describe('E-mail settings', () => {
  it('the edit form on one setting shows its kind, locked, and brings its subject and body', async () => {
    const b = referenceBench(['UserAdministrator']);
    const form = await b.open(EMAILCONFIG_EDIT, selecting('EmailConfig', [EMAIL_CONFIG(2)]));
    // The object is shown by its key, I2, and the body arrives with its placeholders in braces
    // unreplaced, ready to be edited as a template.
    expect([text(form, 'p_thisEmailConfig'), state(form, 'p_thisEmailConfig').enabled, seen(form, 'p_EmailSubject').value, seen(form, 'p_EmailBody').value]).toEqual([
      'I2', false, 'Inspection scheduled', 'The inspection of {project} is set for {date}.',
    ]);
  });

  // form, roles, opened along, what goes out
  it.each([
    ['the super-administrator\'s, reached along a contractor', EMAILCONFIG_TNEW4SUPER, ['UserSuperAdministrator'], reachedBy('Contractor', 'Contractor', [CONTRACTOR(2)]), [['pt_p_agrcontractor_oid', CONTRACTOR(2)], ['pt_p_atremailtype', 'N1'], ['pt_p_atremailsubject', 'A note'], ['pt_p_atremailbody', 'See it.']]],
    ['the administrator\'s, with no contractor', EMAILCONFIG_TNEW4ADMIN, ['UserAdministrator'], undefined, [['pt_p_atremailtype', 'N1'], ['pt_p_atremailsubject', 'A note'], ['pt_p_atremailbody', 'See it.']]],
  ] as const)('%s: the kind goes out as its key', async (_what, unit, roles, previous, body) => {
    const b = referenceBench(roles);
    const form = await b.open(unit, previous ? { previous } : {});
    type(form, 'pt_p_atrEmailType', 'N1');
    type(form, 'pt_p_atrEmailSubject', 'A note');
    type(form, 'pt_p_atrEmailBody', 'See it.');
    form.saveChanges();
    // The two forms differ by one entry: the super-administrator's also sends the contractor, as
    // an oid object under a name ending in `_oid`, while the administrator's has no such field in
    // its body at all.
    expect(Object.entries(b.backEnd.take(isExecution('EmailConfig', unit.service)).body)).toEqual(body);
  });

  it('the kinds are offered after the empty choice, 27 of them, with no I4', async () => {
    const form = await referenceBench(['UserAdministrator']).open(EMAILCONFIG_TNEW4ADMIN);
    const keys = (arg(form, 'pt_p_atrEmailType') as unknown as { options: { key: string | null }[] }).options.map((o) => o.key);
    // The 28 options are the 27 kinds plus the null key in front, which stands for no choice; the
    // first real kind is therefore at index 1.
    expect([keys.length, keys[0], keys[1], keys.includes('I4'), keys.at(-1)]).toEqual([28, null, 'P1', false, 'N1']);
  });
});
