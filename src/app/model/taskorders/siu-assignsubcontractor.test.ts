/*
 * Tests two task-order forms, ASSIGNSUBCONTRACTOR and RETURNSUBC, on a bench whose back end holds
 * calls open until a test answers them. In the first form, one fuTaskOrder call proposes a
 * subcontractor, and setting that subcontractor leads to a second call that supplies the site-walk
 * date and time. The second form takes its values straight from the task order. Reads are answered
 * in bulk, but fuTaskOrder calls are answered one by one, so the order of the steps in each case
 * matters. Further cases cover agents, catalog keys, routes and modal units.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { AppGlobalInfo } from '../../core/app-global-info';
import { ExchangeInfo, ExchangeType } from '../../core/exchange-info';
import { ModelCatalog } from '../../core/model-catalog';
import { UnitNavigation } from '../../core/unit-navigation';
import { FieldOVLense } from '../../forms/fields/field-ov-lense';
import { FieldOVLenseSearch } from '../../forms/fields/field-ov-lense-search';
import { SIUBase } from '../../forms/siu-base';
import { FakeBackEnd, FakeUtil, exchange, failure, isExecution, isRead, key, settle, signIn } from '../../forms/testing/form-harness';
import { TASKORDER_FORMS } from './forms';
import { ASSIGNSUBCONTRACTOR } from './siu-assignsubcontractor';
import { RETURNSUBC } from './siu-returnsubc';
import { fromTaskOrderList } from './taskorder-form-testing';
import { type FormUnit } from '../../forms/testing/form-units';
import { formBench, unitContext, type FormBench } from '../../forms/testing/form-bench';
import { routedUnit } from '../../core/unit-host-testing';
import { UnitOutlet, unitOf } from '../../core/unit-host';
import { SIUHost } from '../../forms/siu-host';

/**
 * Task order 12 is the one the forms are opened for. In the cases below, fuTaskOrder answers with
 * 5 for the proposal and with 9 for the site walk, so each rule's result can be told apart.
 */
const TO12 = { id_taskorder: 12 };
const TO5 = { id_taskorder: 5 };
const TO9 = { id_taskorder: 9 };
const LC17 = { id_localcontractor: 17 };
const LC3 = { id_localcontractor: 3 };
const C4 = { id_contract: 4 };

/** What the back end knows, by class and oid. */
const taskOrders = {
  [key(TO12)]: {
    SubContractorName: 'Keystone Masonry Inc.',
    idNumberTaskOrder: 1001,
    idVersion: 2,
    'project.id_Project': 36,
    id_TaskOrder: 12,
    'subcontractor.id_LocalContractor': '17',
    'mastercontract.id_Contract': 4,
  },
  [key(TO5)]: { 'SubContractor.id_LocalContractor': 17 },
  [key(TO9)]: { SiteWalkDate: '2024-03-05', SiteWalkTime: '09:30' },
};
/**
 * The proposal leads to contractor 17 through task order 5. Contractor 3 serves as the value set
 * before or beside it, so a test can see whether the proposal replaced it.
 */
const contractors = {
  [key(LC17)]: { CompanyName: 'Brightline Roofing Co.', id_LocalContractor: 17 },
  [key(LC3)]: { CompanyName: 'Harbor Plumbing', id_LocalContractor: 3 },
};
const contracts = { [key(C4)]: { ContractCode: 'MA-2024-04' } };

/**
 * Matches the calls of both rules, since they use the same function. The tests tell them apart by
 * ptuLocalContractor, which is null for the proposal and an oid for the site walk, or by the order
 * in which they are made.
 */
const fuTaskOrder = () => (c: { kind: string; url: string }) => c.kind === 'function' && c.url === 'fuTaskOrder';

describe('task-order subcontractor forms', () => {
  let backEnd: FakeBackEnd;
  let util: FakeUtil;
  let app: AppGlobalInfo;
  let b: FormBench;
  const listContext = unitContext('TaskOrder', 'PIU_TaskOrder');

  // Each case gets a new bench. The routes are provided for the last case, which opens a form by
  // its address, and the objects are what answerAll replies with.
  beforeEach(() => {
    b = formBench({
      registrations: [TASKORDER_FORMS],
      providers: [provideRouter(TASKORDER_FORMS.routes)],
      answers: { rounds: 5, objects: { TaskOrder: taskOrders, LocalContractor: contractors, Contract: contracts } },
    });
    ({ backEnd, util, app } = b);
  });

  /** Opens a form from the task-order list with task order 12 selected. */
  const open = <T extends SIUBase>(component: FormUnit<T>, fields: Partial<ExchangeInfo> = {}): T =>
    b.create(component, fromTaskOrderList({ comeBackContext: listContext, ...fields })).componentInstance;

  /** Answers every open read, again and again, until none is left. */
  const answerAllReads = () => b.answerAll();

  describe('ASSIGNSUBCONTRACTOR', () => {
    // The subcontractor is the second of the form's args; the master contract, date and time
    // follow at indexes 2, 3 and 4.
    const subcontractor = (form: SIUBase) => form.fields[1] as FieldOVLenseSearch;

    it('proposes the subcontractor of the task order fuTaskOrder names, then copies the site-walk date and time of that subcontractor\'s task order', async () => {
      const form = open(ASSIGNSUBCONTRACTOR);
      await settle();
      // The task order is read twice at opening: once for its display text and once for the
      // project that the proposal rule needs.
      expect(backEnd.pending(isRead('TaskOrder')).map((c) => c.body['displaySetItems'])).toEqual([
        'subcontractorname,idnumbertaskorder,idversion',
        'project.id_project',
      ]);
      await answerAllReads();
      const taskOrder = form.fields[0] as FieldOVLense;
      expect([taskOrder.supplementaryInfo, taskOrder.enabled, form.visible]).toEqual(['Keystone Masonry Inc. 1001 2', false, true]);

      // Meanwhile the program set another subcontractor (not a pick of the user): the later proposal replaces it.
      subcontractor(form).setValue(LC3);
      const proposal = backEnd.take(fuTaskOrder());
      // Project 36 comes from the read just answered. No contractor is passed, because the
      // proposal looks for one.
      expect(proposal.body).toEqual({ pfuProject: { id_project: 36 }, ptuLocalContractor: null, displaySetItems: '' });
      proposal.resolve({ jsonOID: key(TO5) });
      await settle();
      // The function returns only the identity of task order 5, so its subcontractor has to be
      // read in a second step. That read yields 17, which becomes LC17.
      expect(backEnd.take(isRead('TaskOrder')).body).toEqual({ jsonOID: key(TO5), displaySetItems: 'subcontractor.id_localcontractor' });
      await answerAllReads();
      expect(subcontractor(form).getSelectedInstances().map((r) => [r.oid, r.supplementaryInfo])).toEqual([[LC17, 'Brightline Roofing Co.']]);
      expect(subcontractor(form).text).toBe('Brightline Roofing Co.');
      expect(subcontractor(form).enabled).toBe(true);

      // Setting LC17 has started the site-walk rule, which asks the same function again, now with
      // the contractor filled in.
      const siteWalk = backEnd.take(fuTaskOrder());
      expect(siteWalk.body).toEqual({ pfuProject: { id_project: 36 }, ptuLocalContractor: LC17, displaySetItems: '' });
      siteWalk.resolve({ jsonOID: key(TO9) });
      await settle();
      await answerAllReads();
      // Month 2 is March, because JavaScript counts months from 0. The date is midnight local
      // time.
      expect(form.fields[3].value).toEqual(new Date(2024, 2, 5));
      // A time of day is held as a Date on 1 January 1970, so only its hours and minutes carry
      // meaning.
      expect(form.fields[4].value).toEqual(new Date(1970, 0, 1, 9, 30));

      // The master contract is mandatory in this form and no rule fills it, so without this line
      // saving would be refused.
      form.fields[2].setValue(C4);
      form.saveChanges();
      // Dates are serialized in UTC, so the expected text holds only in a time zone five hours
      // behind it: local midnight becomes 05:00Z and 09:30 becomes 14:30Z.
      expect(JSON.stringify(backEnd.take(isExecution('TaskOrder', 'ASSIGNSUBCONTRACTOR')).body)).toBe(
        '{"p_thistaskorder_oid":{"id_taskorder":12},"pt_subcontractor_oid":{"id_localcontractor":17},' +
          '"pt_mastercontract_oid":{"id_contract":4},"psitewalkdate":"2024-03-05T05:00:00.000Z","psitewalktime":"1970-01-01T14:30:00.000Z"}',
      );
    });

    it('opens the selection lists of the task order and of the subcontractor, the latter through its filter', async () => {
      const form = open(ASSIGNSUBCONTRACTOR);
      await settle();
      await answerAllReads();
      // The two search actions are spelled with different casing, and the subcontractor's name
      // returns unchanged as originArgumentName. The proposal is still unanswered here, which is
      // why pt_subcontractor is null in the variables.
      form.doSearchAction('taskOrderASSIGNSUBCONTRACTORputhisTaskOrder');
      form.doSearchAction('taskorderassignsubcontractorptusubcontractor');
      expect(util.navigations.map((n) => n.exchange)).toMatchObject([
        { targetClassName: 'TaskOrder', targetIUName: 'PIU_TaskOrderD', multiSelectionAllowed: false, navigationalFilterIdentity: [] },
        {
          targetClassName: 'LocalContractor',
          targetIUName: 'PIU_LocalContractor',
          originArgumentName: 'taskorderassignsubcontractorptusubcontractor',
          navigationalFilterIdentity: ['TaskOrder_ASSIGNSUBCONTRACTOR_pt_SubContractor_NavFilter0'],
          navigationalFilterVariables: [
            { name: 'p_thistaskorder', value: TO12 },
            { name: 'pt_subcontractor', value: null },
            { name: 'pt_mastercontract', value: null },
            { name: 'psitewalkdate', value: null },
            { name: 'psitewalktime', value: null },
          ],
        },
      ]);
    });

    // Each row settles the open call in its own way, so one test body covers both an empty answer
    // and a rejected call.
    it.each([
      ['answers no task order', (c: { resolve(v: unknown): void }) => c.resolve(null)],
      ['fails', (c: { reject(e: unknown): void }) => c.reject(failure('No such function'))],
    ])('changes nothing and shows nothing when fuTaskOrder %s', async (_what, settleCall) => {
      const form = open(ASSIGNSUBCONTRACTOR);
      await settle();
      await answerAllReads();
      // A value is set first, because an empty field could not show whether the answer had left
      // the subcontractor alone or cleared it.
      subcontractor(form).setValue(LC3);
      settleCall(backEnd.take(fuTaskOrder()));
      await settle();
      expect(subcontractor(form).getSelectedInstances().map((r) => r.oid)).toEqual([LC3]);
      expect(backEnd.pending()).toEqual([]);
      expect(util.errors).toEqual([]);
    });

    it('fills and locks the subcontractor of the role along which the opener was reached, and the proposal still replaces it', async () => {
      // Describes how the list itself was reached: by navigation along the role SubContractor from
      // contractor 3. It is passed as the previous context, while task order 12 remains the form's
      // own selection.
      const reachedBy = exchange({ exchangeType: ExchangeType.Navigation, rolePath: 'SubContractor', selectedOids: [LC3], selectedOidsClassName: 'LocalContractor' });
      const form = open(ASSIGNSUBCONTRACTOR, { previous: { exchangeInfo: reachedBy } });
      await settle();
      expect(subcontractor(form).getSelectedInstances().map((r) => r.oid)).toEqual([LC3]);
      expect(subcontractor(form).enabled).toBe(false);
      await answerAllReads();
      expect(subcontractor(form).text).toBe('Harbor Plumbing');
      const calls = backEnd.pending(fuTaskOrder());
      // Both rules are waiting at once: the proposal with null, and the site walk for the
      // contractor that the role filled in.
      expect(calls.map((c) => c.body['ptuLocalContractor'])).toEqual([null, LC3]);
      calls[1].resolve(null); // rule 1 of the role's subcontractor names no task order
      calls[0].resolve({ jsonOID: key(TO5) }); // the proposal

      await settle();
      await answerAllReads();
      // The lock keeps the user from changing the field but does not stop a rule, so LC17 replaces
      // LC3 and the field stays locked.
      expect(subcontractor(form).getSelectedInstances().map((r) => r.oid)).toEqual([LC17]);
      expect(subcontractor(form).enabled).toBe(false);
    });

    it('keeps the site-walk date and time when the subcontractor is cleared', async () => {
      const form = open(ASSIGNSUBCONTRACTOR);
      await settle();
      await answerAllReads();
      // The first answer goes to the proposal and the second, further down, to the site walk. Both
      // are matched by the same condition, so the order of these steps must be kept.
      backEnd.answer(fuTaskOrder(), { jsonOID: key(TO5) });
      await settle();
      await answerAllReads();
      backEnd.answer(fuTaskOrder(), { jsonOID: key(TO9) });
      await settle();
      await answerAllReads();
      form.call('cleanptusubcontractor');
      await answerAllReads();
      expect(subcontractor(form).getSelectedInstances()).toEqual([]);
      // Clearing the subcontractor does not call the function again, so nothing overwrites the
      // date and time copied earlier.
      expect(backEnd.pending(fuTaskOrder())).toEqual([]);
      expect(form.fields[3].value).toEqual(new Date(2024, 2, 5));
      form.saveChanges();
      expect(subcontractor(form).validationMessage).toBe('Field SubContractor is mandatory');
      expect(form.fields[2].validationMessage).toBe('Field Master Agreement Contract is mandatory');
    });
  });

  describe('RETURNSUBC', () => {
    it('fills the subcontractor and the master contract with the task order\'s own, both changeable', async () => {
      const form = open(RETURNSUBC);
      await settle();
      // A single second read fetches both identities, in contrast to the other form, which asks a
      // function for its proposal.
      expect(backEnd.pending(isRead('TaskOrder')).map((c) => c.body['displaySetItems'])).toEqual([
        'subcontractorname,idnumbertaskorder,idversion',
        'subcontractor.id_localcontractor,mastercontract.id_contract',
      ]);
      await answerAllReads();
      // The subcontractor's id is stored as the text "17", yet the request below expects the
      // number 17, so the form converts it while filling the field.
      const [, sub, contract] = form.fields as [unknown, FieldOVLenseSearch, FieldOVLenseSearch];
      expect([sub.text, sub.enabled, contract.text, contract.enabled]).toEqual(['Brightline Roofing Co.', true, 'MA-2024-04', true]);
      expect(form.visible).toBe(true);
      // No fuTaskOrder call is open either: filling the subcontractor starts no site-walk rule in
      // this form.
      expect(backEnd.pending()).toEqual([]);
      form.saveChanges();
      expect(backEnd.take(isExecution('TaskOrder', 'RETURNSUBC')).body).toEqual({
        p_thistaskorder_oid: TO12,
        pt_subcontractor_oid: LC17,
        pt_mastercontract_oid: C4,
      });
    });

    it('leaves the optional master contract empty for a task order without one, but refuses a contract text typed without a choice', async () => {
      const form = open(RETURNSUBC);
      await settle();
      // Answers the open task-order reads with a changed copy in which only the contract id
      // differs. This has to come before answerAllReads, which would reply with contract 4.
      backEnd.answerReads('TaskOrder', { [key(TO12)]: { ...taskOrders[key(TO12)], 'mastercontract.id_Contract': '' } });
      await answerAllReads();
      const contract = form.fields[2] as FieldOVLenseSearch;
      expect(contract.getSelectedInstances()).toEqual([]);
      expect(form.getServiceRequest()[0]['pt_mastercontract_oid']).toBeNull();
      // An optional field may stay empty, but a text that stands for no chosen contract is refused
      // with the mandatory message, so the typed text is not silently dropped.
      contract.text = 'MA-20';
      form.saveChanges();
      expect(contract.validationMessage).toBe('Field Master Agreement Contract is mandatory');
      expect(backEnd.made(isExecution('TaskOrder', 'RETURNSUBC'))).toEqual([]);
    });
  });

  // The last column lists the expected navigations: none when the role is among the form's agents,
  // and one to noAccess when it is not.
  it.each([
    [ASSIGNSUBCONTRACTOR, 'siu_assignsubcontractor', []],
    [RETURNSUBC, 'siu_returnsubc', [{ to: 'noAccess' }]],
  ] as const)('lets a user whose only role is UserProjectDataEntry open %o as its agents say', (component, unit, navigations) => {
    // The role has to be in place before the form is created, since the navigation is checked
    // right after opening.
    signIn(app, ['UserProjectDataEntry']);
    open(component);
    expect(util.navigations).toEqual(navigations);
  });

  describe('registrations', () => {
    it.each([
      [ASSIGNSUBCONTRACTOR],
      [RETURNSUBC],
    ] as const)('registers %s under its catalog key, route key and selector', async (def) => {
      // The catalog is asked with the spelling "Taskorder", while className returns the form's own
      // class name.
      expect(TestBed.inject(ModelCatalog).unitId('Taskorder', def.catalogKey)).toBe(def.unit);
      expect(TestBed.inject(ModelCatalog).className('Taskorder')).toBe(def.cls);
      const routeKey = TestBed.inject(UnitNavigation).routeKeyOf(def.cls, def.unit);
      expect(routeKey).toBe(`taskorder_${def.unit}`);
      // The route and the modal unit must both lead to the same host and definition. The modal
      // units are functions looked up by selector, hence the call in the next expectation.
      expect(await routedUnit(TASKORDER_FORMS.routes, routeKey)).toEqual(unitOf(SIUHost, def));
      expect(await TASKORDER_FORMS.modalUnits[def.selector as keyof typeof TASKORDER_FORMS.modalUnits]()).toEqual(unitOf(SIUHost, def));
    });

    it('opens a form by its route', async () => {
      // The exchange is saved before navigating, because the routed form takes its task order from
      // it and the address carries no oid.
      app.appExchangeInfo.save(
        exchange({ exchangeType: ExchangeType.Action, targetClassName: 'TaskOrder', targetIUName: 'siu_returnsubc', selectedOids: [TO12], selectedOidsClassName: 'TaskOrder' }),
      );
      const harness = await RouterTestingHarness.create();
      const outlet = await harness.navigateByUrl('/taskorder_siu_returnsubc', UnitOutlet);
      const form = outlet.instance as SIUBase;
      await settle();
      expect(form.title).toBe('Return');
      expect(form.fields[0].value).toMatchObject({ oid: TO12 });
      await answerAllReads();
      // Renders the values that arrived with the answers before the elements are inspected.
      harness.detectChanges();
      const screen = outlet.hostElement!;
      expect(screen.tagName.toLowerCase()).toBe('vexo-taskorder-siu-returnsubc');
      expect(screen.querySelector('h2')?.textContent).toBe('Return');
      // The labels follow the order of the form's args.
      expect([...screen.querySelectorAll('label')].map((l) => l.textContent?.trim())).toEqual(['Task Order', 'Subcontractor', 'Master Agreement Contract']);
    });
  });
});
