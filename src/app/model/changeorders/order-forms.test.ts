/*
 * Opens the create, edit and submit forms of a change order on a bench and compares what they ask
 * for, show and send with fixed expectations. Each block that opens forms builds a new bench per
 * case, so calls and navigations recorded by one case do not reach the next. A case opens a form
 * bare, from a list selection or with a navigation context, sets arguments, then reads the fields
 * or takes the recorded call. Replies have to arrive before the expectation, so cases await the
 * opening, the pick, `answerAll` or `settle`.
 */
import { arg, chosenKey, formBench, pick, reachedBy, type FormBench } from '../../forms/testing/form-bench';
import type { FieldOVLenseSearch } from '../../forms/fields/field-ov-lense-search';
import type { FieldOVPreload } from '../../forms/fields/field-ov-preload';
import type { SIUBase } from '../../forms/siu-base';
import { isExecution, isRead, ok, settle } from '../../forms/testing/form-harness';
import { hostedForm } from '../../forms/testing/form-units';
import { ORDER_UNITS } from './orders';
import { ORDER_SUBMIT } from './order-submit';
import { ORDER_TEDIT } from './order-tedit';
import { ORDER_TNEW } from './order-tnew';
import { ORDER, PROJECT, USER, ORDER_BENCH } from './order-testing';

const CO = 'ChangeOrder';
/**
 * Opens a form as the change-order list does, with one selected row and the class it belongs to.
 * The selection fills and locks `p_thisChangeOrder`, which is why cases using this helper expect
 * that argument to be disabled.
 */
const fromList = (b: FormBench, def: typeof ORDER_TEDIT, order = ORDER(1)) =>
  b.open(def, { selectedOids: [order], selectedOidsClassName: CO });
const lookup = (form: SIUBase) => arg(form, 'p_thisChangeOrder') as FieldOVLenseSearch;

describe('the change-order forms: declarations', () => {
  // The `Ser_` column is only the middle of the model id: `Ser_9` is checked as
  // `Clas_1576247492608645Ser_9UIServ_1`. The key column is the unit id with its underscore turned
  // into "u", so `siu_tnew` becomes `siuutnew`.
  it.each([
    [ORDER_TNEW, 'siu_tnew', 'siuutnew', 'TNEW', 'vexo-changeorder-siu-tnew', 'Ser_9', 'New', ['pt_Project', 'pt_DescriptionAtr', 'pt_Notes']],
    [ORDER_TEDIT, 'siu_tedit', 'siuutedit', 'TEDIT', 'vexo-changeorder-siu-tedit', 'Ser_10', 'Edit', ['p_thisChangeOrder', 'pt_DescriptionAtr', 'pt_Notes']],
    [ORDER_SUBMIT, 'siu_submit', 'siuusubmit', 'SUBMIT', 'vexo-changeorder-siu-submit', 'Ser_13', 'Submit', ['p_thisChangeOrder', 'ptProjectManager']],
  ])('%#: %s is declared and registered as the model has it', async (def, unit, key, service, selector, ser, title, args) => {
    expect([def.cls, def.unit, def.catalogKey, def.service, def.selector, def.idXML, def.title, def.agents]).toEqual([
      CO, unit, key, service, selector, `Clas_1576247492608645${ser}UIServ_1`, title, ['UserSuperAdministrator', 'UserAdministrator'],
    ]);
    // The comparison is ordered, so moving an argument in a definition fails here even when the
    // set of arguments is unchanged.
    expect(def.args.map((a) => a.model)).toEqual(args);
    // The modal table holds loaders keyed by selector. The loader is run and its result compared
    // with the hosted definition, so a selector registered to the wrong form is caught too.
    expect(await ORDER_UNITS.modalUnits[selector]!()).toEqual(hostedForm(def));
    expect(ORDER_UNITS.catalog['Changeorder']![key]).toBe(unit);
  });

  it('the generic services and the list have their catalogue members', () => {
    const c = ORDER_UNITS.catalog['Changeorder']!;
    expect([c['siuutdelete'], c['siuucopy'], c['siuurejectpm'], c['siuureclaim'], c['siuucancel'], c['piuuchangeorder']]).toEqual([
      'siu_tdelete', 'siu_copy', 'siu_rejectpm', 'siu_reclaim', 'siu_cancel', 'piu_changeorder',
    ]);
  });
});

describe('New (TNEW): the project', () => {
  let b: FormBench;
  beforeEach(() => (b = formBench(ORDER_BENCH)));

  // how the list that opened the form was reached -> project chosen, project enabled
  // (a project selected up the chain, but not by the role, is preset and stays enabled)
  it.each([
    ['from its route', undefined, '', true],
    ['by the role "Project" with project 56', reachedBy('Project', 'Project', [PROJECT(56)]), '{"id_project":56}', false],
    ['by the role "Project" with no project', reachedBy('Project', 'Project', []), '', true],
    ['by the role "Project" with two projects: the first is preset', reachedBy('Project', 'Project', [PROJECT(56), PROJECT(36)]), '{"id_project":56}', true],
    ['by another role with project 56: preset', reachedBy('TaskOrder', 'Project', [PROJECT(56)]), '{"id_project":56}', true],
  ])('opened from a list reached %s', async (_case, previous, project, enabled) => {
    // Only a single project reached by the role "Project" locks the argument. With projects 56 and
    // 36 the first is still preset, but the field stays enabled because the user may have meant
    // the other.
    const form = await b.open(ORDER_TNEW, { previous });
    expect([chosenKey(form, 'pt_Project'), arg(form, 'pt_Project').enabled]).toEqual([project, enabled]);
  });

  it('loads the projects once, by "DSS_Project" in the order "OC_Project", before it shows', async () => {
    const form = await b.open(ORDER_TNEW);
    const lists = b.backEnd.made((c) => c.kind === 'preload');
    // Comparing the whole list of preload calls, not just the first, is what proves that the
    // projects are asked for once and that no other list is loaded.
    expect(lists.map((c) => [c.url, c.body['displaySet'], c.body['orderCriteria'], c.body['filters']])).toEqual([['Project', 'DSS_Project', 'OC_Project', []]]);
    expect([(arg(form, 'pt_Project') as FieldOVPreload).preloadValues.length, form.visible]).toEqual([3, true]);
  });

  it('OK sends the project as JSON text and empty notes as nothing, then closes', async () => {
    // The form has to believe it runs in a popup before it opens; the last expectation looks for
    // the popup's close entry in the log.
    b.util.inPopup = true;
    const form = await b.open(ORDER_TNEW, { previous: reachedBy('Project', 'Project', [PROJECT(56)]) });
    arg(form, 'pt_DescriptionAtr').setValue('Paint the new handrail');
    form.saveChanges();
    const call = b.backEnd.take(isExecution(CO, 'TNEW'));
    // Comparing text instead of objects also fixes the order of the keys and shows that the
    // project travels as a string holding JSON, hence the escaped quotes. The untouched notes go
    // out as null, not as an empty string.
    expect(JSON.stringify(call.body)).toBe('{"pt_project_json":"{\\"id_project\\":56}","pt_descriptionatr":"Paint the new handrail","pt_notes":null}');
    // The form closes on the reply, not on sending, so the call is answered and pending work
    // settled before the log is read.
    call.resolve(ok());
    await settle();
    expect(b.util.log.at(-1)).toBe('popup:close:0');
  });

  it('OK without project and description sends nothing and names both', async () => {
    const form = await b.open(ORDER_TNEW);
    form.saveChanges();
    expect(b.backEnd.made(isExecution(CO, 'TNEW'))).toEqual([]);
    // Notes are missing from the messages although they are empty as well, which shows that they
    // are optional.
    expect(form.fields.filter((f) => f.invalid).map((f) => f.validationMessage)).toEqual(['Field Project is mandatory', 'Field Description is mandatory']);
  });
});

describe('Edit (TEDIT): the change order copies its description and notes', () => {
  let b: FormBench;
  beforeEach(() => (b = formBench(ORDER_BENCH)));
  // An unset value may be undefined or null; both are folded to null so that the table can state
  // one expectation.
  const values = (form: SIUBase) => [arg(form, 'pt_DescriptionAtr').value ?? null, arg(form, 'pt_Notes').value ?? null];

  // change order set -> lookup text, description and notes; every setting replaces what was typed
  it.each([
    ['change order 1 from the list', 'list', ORDER(1), 'DOH-35480 Ramp extension', ['Ramp extension', 'Two more slab sections at the lower run.']],
    ['change order 5 from the list', 'list', ORDER(5), 'DOH-34170 Fascia board repair', ['Fascia board repair', 'Rotten fascia found behind the old gutter.']],
    ['change order 7 chosen over typed values', 'user', ORDER(7), 'DOH-35480 Ramp lighting', ['Ramp lighting', null]],
    ['an unknown change order chosen: nothing is copied', 'user', ORDER(99), '', ['typed', 'typed notes']],
    ['the choice cleared: the values stay', 'cleared', null, '', ['Ramp extension', 'Two more slab sections at the lower run.']],
  ])('%s', async (_case, how, order, text, copied) => {
    // The "cleared" row has no change order, so it opens the form bare and picks change order 1
    // itself. Typing comes after that pick, because a pick would overwrite it.
    const form = how === 'list' ? await fromList(b, ORDER_TEDIT, order!) : await b.open(ORDER_TEDIT);
    if (how === 'cleared') await pick(b, form, 'p_thisChangeOrder', ORDER(1));
    arg(form, 'pt_DescriptionAtr').setValue('typed');
    arg(form, 'pt_Notes').setValue('typed notes');
    // Change order 7 has no notes, so "typed notes" becomes null: an empty source value is copied
    // as well. Change order 99 is not found, so no copy takes place and both typed values survive.
    if (how === 'user') await pick(b, form, 'p_thisChangeOrder', order);
    if (how === 'cleared') {
      arg(form, 'pt_DescriptionAtr').setValue('Ramp extension');
      arg(form, 'pt_Notes').setValue('Two more slab sections at the lower run.');
      await pick(b, form, 'p_thisChangeOrder', null);
    }
    if (how === 'list') {
      // The copy came when the form opened; what the user typed since stays until the change order is set again.
      expect([lookup(form).text, lookup(form).enabled]).toEqual([text, false]);
      // Setting the same change order again must run the copy again. For change order 1 "typed"
      // turns back into "Ramp extension", although the key did not change.
      await pick(b, form, 'p_thisChangeOrder', order);
    } else {
      expect(lookup(form).text ?? '').toBe(text);
    }
    expect(values(form)).toEqual(copied);
    expect([arg(form, 'pt_DescriptionAtr').enabled, arg(form, 'pt_Notes').enabled]).toEqual([true, true]);
  });

  it('reads descriptionattr and notes of the chosen change order, and sends the edit in argument order', async () => {
    const form = await fromList(b, ORDER_TEDIT);
    // Two separate reads are expected, in this order: the first gets the columns the lookup shows
    // as its text, the second the two values copied into the form.
    expect(b.backEnd.made(isRead(CO)).map((c) => c.body['displaySetItems'])).toEqual(['project.dohcode,descriptionattr', 'descriptionattr,notes']);
    form.saveChanges();
    // A lookup argument is sent as an object under a name ending in `_oid`, unlike the preloaded
    // project of the creation form, which is sent as text under `_json`.
    expect(JSON.stringify(b.backEnd.take(isExecution(CO, 'TEDIT')).body)).toBe(
      '{"p_thischangeorder_oid":{"id_changeorder":1},"pt_descriptionatr":"Ramp extension","pt_notes":"Two more slab sections at the lower run."}',
    );
  });

  it('the search button opens the change-order list for one change order, without filter', async () => {
    const form = await b.open(ORDER_TEDIT);
    // The action is addressed by the argument's member name, in which the underscore of
    // `p_thisChangeOrder` becomes "u". The same name goes along in the exchange as the origin
    // argument.
    form.doSearchAction('changeOrderTEDITputhisChangeOrder');
    expect(b.util.navigations.at(-1)?.exchange).toMatchObject({
      targetClassName: CO, targetIUName: 'PIU_ChangeOrder', multiSelectionAllowed: false, originArgumentName: 'changeOrderTEDITputhisChangeOrder', navigationalFilterIdentity: [],
    });
  });
});

describe('Submit (SUBMIT): the project manager follows the change order', () => {
  let b: FormBench;
  beforeEach(() => (b = formBench(ORDER_BENCH)));
  // A function rather than a value, because the calls are recorded only after a form has been
  // opened.
  const managerLists = () => b.backEnd.made((c) => c.kind === 'preload' && c.url === 'UserAgent');

  // change order -> manager chosen (the filtered list offers admin and pm)
  it.each([
    ['change order 1, managed by pm', ORDER(1), USER('pm')],
    ['change order 7, managed by a user the list does not offer', ORDER(7), null],
    ['change order 8, without a manager', ORDER(8), null],
    ['a change order the back end does not find', ORDER(99), null],
  ])('%s', async (_case, order, manager) => {
    const form = await fromList(b, ORDER_SUBMIT, order);
    // A manager can be chosen only if the filtered list offers him. Change order 7 has one outside
    // the list, so its key is empty, just as for change order 8, which has none.
    expect(chosenKey(form, 'ptProjectManager')).toBe(manager ? JSON.stringify(manager) : '');
    expect([lookup(form).enabled, arg(form, 'ptProjectManager').enabled]).toEqual([false, true]);
  });

  it('asks the managers through its navigational filter with the form\'s values, by "DSS_UserAgent" and "OC_UserAgent"', async () => {
    await fromList(b, ORDER_SUBMIT);
    // The filter gets the form's current values, including the manager argument itself, still null
    // when the list is first asked for. The match is exact, so an additional variable would fail.
    expect(managerLists()[0]!.body).toEqual({
      displaySet: 'DSS_UserAgent',
      filters: ['ChangeOrder_SUBMIT_ptProjectManager_NavFilter0'],
      variables: [{ name: 'p_thischangeorder', value: ORDER(1) }, { name: 'ptprojectmanager', value: null }],
      orderCriteria: 'OC_UserAgent',
    });
  });

  it('a manager read before the list arrives is chosen when it arrives', async () => {
    const form = await b.open(ORDER_SUBMIT);
    arg(form, 'p_thisChangeOrder').setValue(ORDER(1));
    // The rule is called directly by its member name, without `pick`, so that the replies stay
    // pending and the next lines can decide their order.
    form.call('executeDependecyRulesputhischangeorder', 'SetValue', false);
    // Everything but the manager list is answered. The change order's manager is then known while
    // there is nothing to choose him from, so he has to be remembered until the list is released.
    await b.answerAll({ hold: ['UserAgent'] });
    expect(chosenKey(form, 'ptProjectManager')).toBe('');
    await b.answerAll();
    expect(chosenKey(form, 'ptProjectManager')).toBe(JSON.stringify(USER('pm')));
  });

  it('the change order\'s manager replaces one taken from the navigation role; the user may choose another', async () => {
    const form = await fromList(b, ORDER_SUBMIT, ORDER(1));
    expect(chosenKey(form, 'ptProjectManager')).toBe(JSON.stringify(USER('pm')));
    const list = arg(form, 'ptProjectManager') as FieldOVPreload;
    list.setValue(USER('admin'));
    // The change order's manager is a default only: "pm" was filled in, "admin" was chosen
    // afterwards, and "admin" is what the request carries.
    form.saveChanges();
    expect(JSON.stringify(b.backEnd.take(isExecution(CO, 'SUBMIT')).body)).toBe('{"p_thischangeorder_oid":{"id_changeorder":1},"ptprojectmanager_json":"{\\"id_useragent\\":\\"admin\\"}"}');
  });

  it('a manager from the role "ProjectManager" gives way to the change order\'s', async () => {
    const form = await b.open(ORDER_SUBMIT, {
      selectedOids: [ORDER(1)],
      selectedOidsClassName: CO,
      previous: reachedBy('ProjectManager', 'UserAgent', [USER('admin')]),
    });
    // The value and the lock have different sources. The change order replaces "admin" with "pm",
    // yet the argument stays disabled because a single manager came by the role; without that role
    // it is enabled.
    expect([chosenKey(form, 'ptProjectManager'), arg(form, 'ptProjectManager').enabled]).toEqual([JSON.stringify(USER('pm')), false]);
  });

  it('clearing the change order empties the managers and the choice', async () => {
    const form = await fromList(b, ORDER_SUBMIT);
    await pick(b, form, 'p_thisChangeOrder', null);
    // The list is emptied along with the choice, since its filter depends on the change order and
    // the old managers would no longer apply.
    expect([(arg(form, 'ptProjectManager') as FieldOVPreload).preloadValues.length, chosenKey(form, 'ptProjectManager')]).toEqual([0, '']);
  });
});
