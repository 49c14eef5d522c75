/*
 * Runs the three assignment forms against a simulated back end and checks what they propose, lock,
 * look up and send. A test opens a form with items selected, lets it settle, answers its reads
 * from the object table below, then changes fields and saves. Calls of the model function
 * fuTaskOrder are not answered with the reads: tests take and settle them by hand, which lets them
 * inspect the arguments and decide when an answer arrives. Execution requests are handled the same
 * way, so their order and bodies can be checked one at a time.
 */
import { chosenOids, formBench, type FormBench, pick } from '../../forms/testing/form-bench';
import type { SIUBase } from '../../forms/siu-base';
import type { FieldOVLenseSearch } from '../../forms/fields/field-ov-lense-search';
import { ExchangeType } from '../../core/exchange-info';
import { exchange, failure, isExecution, isRead, key, ok, refused, settle } from '../../forms/testing/form-harness';
import { assignBench, fromItemList, item } from './siu-assign-testing';
import { ASSIGNEMPLOYEE } from './siu-assignemployee';
import { ASSIGNSUBCONTRACTOR } from './siu-assignsubcontractor';
import { ASSIGNTOINSPECTION } from './siu-assigntoinspection';

/**
 * These oids serve twice: as the selection a form is opened with and, through key(), as the index
 * of the back end's objects. I3 has a project and an employee, I4 has blank employee ids, and I5
 * has just a code and a name.
 */
const I3 = item(3);
const I4 = item(4);
const I5 = item(5);
/**
 * TO7 answers the first fuTaskOrder call and carries just a subcontractor; TO9 answers the second
 * and carries just the site walk. Keeping them apart shows which answer filled which field.
 */
const TO7 = { id_taskorder: 7 };
const TO9 = { id_taskorder: 9 };
/**
 * LC17 is the subcontractor the form proposes through TO7; LC3 stands for a different one, chosen
 * by the user or brought along by navigation.
 */
const LC17 = { id_localcontractor: 17 };
const LC3 = { id_localcontractor: 3 };
const C4 = { id_contract: 4 };
const IR8 = { id_inspectionrequest: 8 };

/** What the back end knows, by class and oid. */
const objects = {
  ItemTO: {
    [key(I3)]: {
      'Item.ItemCode': 'RMP-010',
      NameItem: 'Concrete ramp slab',
      'taskorder.project.id_Project': 56,
      'employee.Contractor.id_Contractor': 2,
      'employee.id_Employee': 1,
    },
    [key(I4)]: { 'Item.ItemCode': 'RMP-020', NameItem: 'Steel handrail', 'employee.Contractor.id_Contractor': '', 'employee.id_Employee': '' },
    [key(I5)]: { 'Item.ItemCode': 'RMP-030', NameItem: 'Landing' },
  },
  TaskOrder: {
    [key(TO7)]: { 'SubContractor.id_LocalContractor': 17 },
    [key(TO9)]: { SiteWalkDate: '2025-02-10', SiteWalkTime: '08:15' },
  },
  LocalContractor: {
    [key(LC17)]: { CompanyName: 'Keystone Masonry Inc.', id_LocalContractor: 17 },
    [key(LC3)]: { CompanyName: 'Harbor Plumbing', id_LocalContractor: 3 },
  },
  Contract: { [key(C4)]: { ContractCode: 'MA-2024-04' } },
  Employee: {
    [key({ id_contractor: 2, id_employee: 1 })]: { FullName: 'Maria Torres' },
    [key({ id_contractor: 2, id_employee: 6 })]: { FullName: 'Sam Lee' },
  },
  InspectionRequest: { [key(IR8)]: { DoHCode: 'DOH-88', 'Stage.NameStage': 'Framing', 'InspectionPhase.PhaseName': 'Rough' } },
};

/**
 * Picks out calls of the model function by kind as well as name, so reads and service executions
 * never match.
 */
const fuTaskOrder = (c: { kind: string; url: string }) => c.kind === 'function' && c.url === 'fuTaskOrder';
const chosen = chosenOids;

describe('item assignment forms', () => {
  let bench: FormBench;
  beforeEach(() => {
    bench = formBench(assignBench(objects));
  });
  // Answers the reads, including follow-up reads that earlier answers set off, within the rounds
  // the bench allows. fuTaskOrder calls stay pending for the test to settle.
  const reads = () => bench.answerAll();

  describe('ASSIGNSUBCONTRACTOR', () => {
    // Fields are addressed by position in argument order: 0 item, 1 subcontractor, 2 contract, 3
    // site walk date, 4 site walk time. Reordering the form's arguments breaks these tests.
    const sub = (form: SIUBase) => form.fields[1] as FieldOVLenseSearch;

    // Follows a chain in which each answer triggers the next step: item 3 leads to project 56, the
    // project to task order 7, that to subcontractor 17, and project and subcontractor together to
    // task order 9 with the site walk.
    it('with one item proposes the subcontractor of the project\'s task order, then that subcontractor\'s site walk, and sends them', async () => {
      const form = bench.create(ASSIGNSUBCONTRACTOR, fromItemList([I3])).componentInstance;
      await settle();
      // Two separate reads of the item go out on opening: one for its display text, one for the
      // project that the proposal needs.
      expect(bench.backEnd.pending(isRead('ItemTO')).map((c) => c.body['displaySetItems'])).toEqual(['item.itemcode,nameitem', 'taskorder.project.id_project']);
      // Hidden while the item's text and project are read; the model function that follows is not waited for.
      expect(form.visible).toBe(false);
      await reads();
      expect(bench.backEnd.pending(fuTaskOrder)).toHaveLength(1);
      const itemArg = form.fields[0] as FieldOVLenseSearch;
      // The item came from the opener's selection, so it is shown but cannot be changed. The form
      // is already visible although the fuTaskOrder call is still open.
      expect([itemArg.text, itemArg.enabled, form.visible]).toEqual(['RMP-010 Concrete ramp slab', false, true]);

      const proposal = bench.backEnd.take(fuTaskOrder);
      // The first call asks by project alone, with the subcontractor null, because none has been
      // chosen yet.
      expect(proposal.body).toEqual({ pfuProject: { id_project: 56 }, ptuLocalContractor: null, displaySetItems: '' });
      proposal.resolve({ jsonOID: key(TO7) });
      await reads();
      // The proposed subcontractor stays editable, unlike one taken over from the navigation role,
      // which is locked.
      expect([chosen(sub(form)), sub(form).text, sub(form).enabled]).toEqual([[LC17], 'Keystone Masonry Inc.', true]);

      // Setting the subcontractor, even by proposal, starts a second call of the same function,
      // now narrowed to that subcontractor.
      const siteWalk = bench.backEnd.take(fuTaskOrder);
      expect(siteWalk.body).toEqual({ pfuProject: { id_project: 56 }, ptuLocalContractor: LC17, displaySetItems: '' });
      siteWalk.resolve({ jsonOID: key(TO9) });
      await reads();
      // Months count from zero, so 1 is February. A time value is held as a Date on 1 January
      // 1970, of which the hours and minutes matter.
      expect([form.fields[3].value, form.fields[4].value]).toEqual([new Date(2025, 1, 10), new Date(1970, 0, 1, 8, 15)]);
      // The contract is never proposed. It is mandatory, so the test has to fill it before saving.
      expect(form.fields[2].value ?? null).toBeNull();

      form.fields[2].setValue(C4);
      form.saveChanges();
      // Comparing the serialized text fixes the key order and the date format as well as the
      // values. Local midnight appears as 05:00Z and 08:15 as 13:15Z, so this expectation holds
      // where local time is five hours behind UTC on both dates.
      expect(JSON.stringify(bench.backEnd.take(isExecution('ItemTO', 'ASSIGNSUBCONTRACTOR')).body)).toBe(
        '{"p_thisitemto_oid":{"id_itemto":3},"psubcontractor_oid":{"id_localcontractor":17},"pmastercontract_oid":{"id_contract":4},' +
          '"psitewalkdate":"2025-02-10T05:00:00.000Z","psitewalktime":"1970-01-01T13:15:00.000Z"}',
      );
    });

    it('with three items shows the count, proposes nothing and sends one request per item, one after another', async () => {
      const form = bench.create(ASSIGNSUBCONTRACTOR, fromItemList([I3, I4, I5])).componentInstance;
      await settle();
      await reads();
      const itemArg = form.fields[0] as FieldOVLenseSearch;
      // With several items the field shows a count in place of an item's code and name, and it
      // stays locked.
      expect([itemArg.text, itemArg.enabled]).toEqual(['3 selected', false]);
      sub(form).setValue(LC3);
      form.fields[2].setValue(C4);
      await reads();
      // Even after a subcontractor is set, no fuTaskOrder call is made: both the proposal and the
      // site walk lookup are left out when more than one item is selected.
      expect(bench.backEnd.pending(fuTaskOrder)).toEqual([]);
      form.saveChanges();
      const sent: unknown[] = [];
      // Exactly one request may be open at a time. Each must be answered and the form settled
      // before the next appears, so a form sending all three at once would fail on the first pass.
      for (let i = 0; i < 3; i++) {
        expect(bench.backEnd.pending(isExecution('ItemTO', 'ASSIGNSUBCONTRACTOR'))).toHaveLength(1);
        const call = bench.backEnd.take(isExecution('ItemTO', 'ASSIGNSUBCONTRACTOR'));
        sent.push(call.body);
        call.resolve(ok());
        await settle();
      }
      // Everything but the item is the same in all three requests. The empty optional date and
      // time are sent as null, not left out.
      const rest = { psubcontractor_oid: LC3, pmastercontract_oid: C4, psitewalkdate: null, psitewalktime: null };
      expect(sent).toEqual([I3, I4, I5].map((i) => ({ p_thisitemto_oid: i, ...rest })));
      // The form returns to its opener once the last request has succeeded.
      expect(bench.util.navigations.at(-1)?.to).toBe('comeBack');
    });

    // Both outcomes, a null answer and a rejected call, must have the same effect: no value is
    // overwritten and no error is shown. The chosen way of settling is applied to the proposal and
    // to the later site walk call.
    it.each([
      ['names no task order', (c: { resolve(v: unknown): void; reject(e: unknown): void }) => c.resolve(null)],
      ['fails', (c: { resolve(v: unknown): void; reject(e: unknown): void }) => c.reject(failure('No such function'))],
    ])('keeps the site walk the user entered, silently, when fuTaskOrder %s for the chosen subcontractor', async (_what, settleCall) => {
      const form = bench.create(ASSIGNSUBCONTRACTOR, fromItemList([I3])).componentInstance;
      await settle();
      await reads();
      // The call made on opening has to be settled first, so that the next take finds the one
      // caused by picking LC3.
      settleCall(bench.backEnd.take(fuTaskOrder)); // the proposal
      await settle();
      const entered = new Date(2025, 5, 1);
      // Entered before the subcontractor is picked, so a site walk lookup that cleared the fields
      // on an empty or failed answer would be noticed.
      form.fields[3].setValue(entered);
      await pick(bench, form, 'psubcontractor', LC3);
      settleCall(bench.backEnd.take(fuTaskOrder));
      await reads();
      expect([chosen(sub(form)), form.fields[3].value, bench.backEnd.pending(), bench.util.errors]).toEqual([[LC3], entered, [], []]);
    });

    // The form is opened without items, so all five variables are null, yet they must still be
    // passed by name. The item lookup has no navigational filter and carries an empty identity
    // list.
    it('sends all five arguments as variables of the subcontractor\'s and the contract\'s filters, null when empty', async () => {
      const form = bench.create(ASSIGNSUBCONTRACTOR, fromItemList([])).componentInstance;
      await settle();
      form.doSearchAction('itemTOASSIGNSUBCONTRACTORpSubContractor');
      form.doSearchAction('itemTOASSIGNSUBCONTRACTORpMasterContract');
      form.doSearchAction('itemTOASSIGNSUBCONTRACTORputhisItemTO');
      const variables = ['p_thisitemto', 'psubcontractor', 'pmastercontract', 'psitewalkdate', 'psitewalktime'].map((name) => ({ name, value: null }));
      // toMatchObject checks the listed properties and ignores others, but the array must hold
      // exactly three navigations, in the order of the searches above.
      expect(bench.util.navigations.map((n) => n.exchange)).toMatchObject([
        { targetClassName: 'LocalContractor', targetIUName: 'PIU_LocalContractor', multiSelectionAllowed: false, navigationalFilterIdentity: ['ItemTO_ASSIGNSUBCONTRACTOR_pSubContractor_NavFilter0'], navigationalFilterVariables: variables },
        { targetClassName: 'Contract', targetIUName: 'PIU_Contract', navigationalFilterIdentity: ['ItemTO_ASSIGNSUBCONTRACTOR_pMasterContract_NavFilter0'], navigationalFilterVariables: variables },
        { targetClassName: 'ItemTO', targetIUName: 'PIU_ItemTOSelect', multiSelectionAllowed: true, navigationalFilterIdentity: [] },
      ]);
    });

    it('takes and locks the subcontractor along whose role "SubContractorReclaim" the opener was reached', async () => {
      // Describes the step before the opener: the item list itself was reached from subcontractor
      // LC3 along this role. It is passed as the previous context, not as the form's own exchange.
      const reachedBy = exchange({ exchangeType: ExchangeType.Navigation, rolePath: 'SubContractorReclaim', selectedOids: [LC3], selectedOidsClassName: 'LocalContractor' });
      const form = bench.create(ASSIGNSUBCONTRACTOR, fromItemList([I4, I5], { previous: { exchangeInfo: reachedBy } })).componentInstance;
      await settle();
      await reads();
      // The value comes from the navigation, which is why it is there despite two selected items,
      // a case where the form proposes nothing by itself.
      expect([chosen(sub(form)), sub(form).enabled, sub(form).text]).toEqual([[LC3], false, 'Harbor Plumbing']);
    });

    it('refuses to send without subcontractor and contract, then lists a refusal and sends only the failed request again', async () => {
      const form = bench.create(ASSIGNSUBCONTRACTOR, fromItemList([I4, I5])).componentInstance;
      await settle();
      await reads();
      form.saveChanges();
      expect([sub(form).validationMessage, form.fields[2].validationMessage]).toEqual(['Field Subcontractor is mandatory', 'Field Master Agreement Contract is mandatory']);
      // Checks all requests made so far, not just open ones, to prove that validation stopped the
      // save before anything was sent.
      expect(bench.backEnd.made(isExecution('ItemTO', 'ASSIGNSUBCONTRACTOR'))).toEqual([]);

      sub(form).setValue(LC3);
      form.fields[2].setValue(C4);
      await reads();
      form.saveChanges();
      // The refusal of the first item, I4, does not stop the run: the request for I5 still goes
      // out and succeeds.
      bench.backEnd.answer(isExecution('ItemTO', 'ASSIGNSUBCONTRACTOR'), refused('Item RMP-020 is already assigned'));
      await settle();
      bench.backEnd.answer(isExecution('ItemTO', 'ASSIGNSUBCONTRACTOR'), ok());
      await settle();
      expect(bench.util.errors).toEqual(['Item RMP-020 is already assigned']);
      // After a partial failure the form stays open so that the user can retry; no comeBack is
      // recorded.
      expect(bench.util.navigations).toEqual([]);
      // Saving again repeats the request for I4 alone, because I5 was already assigned in the
      // first run.
      form.saveChanges();
      const again = bench.backEnd.take(isExecution('ItemTO', 'ASSIGNSUBCONTRACTOR'));
      expect(again.body['p_thisitemto_oid']).toEqual(I4);
      expect(bench.backEnd.pending(isExecution('ItemTO', 'ASSIGNSUBCONTRACTOR'))).toHaveLength(1);
    });
  });

  describe('ASSIGNEMPLOYEE', () => {
    const employee = (form: SIUBase) => form.fields[1] as FieldOVLenseSearch;

    // I3 carries contractor 2 and employee 1, which together form the proposed oid. The ids of I4
    // are blank strings, from which no employee is set. With I3 and I4 together nothing is
    // proposed, although I3 has an employee.
    it.each([
      ['one item with an employee proposes that employee', [I3], [{ id_contractor: 2, id_employee: 1 }], 'Maria Torres'],
      ['one item without an employee leaves the employee empty', [I4], [], ''],
      ['several items propose nothing', [I3, I4], [], ''],
    ])('%s', async (_case, items, proposed, text) => {
      const form = bench.create(ASSIGNEMPLOYEE, fromItemList(items)).componentInstance;
      await settle();
      await reads();
      expect([chosen(employee(form)), employee(form).text ?? '', employee(form).enabled]).toEqual([proposed, text, true]);
    });

    it('sends the employee the user chose instead of the proposed one, with the item lookup unfiltered', async () => {
      const form = bench.create(ASSIGNEMPLOYEE, fromItemList([I3])).componentInstance;
      await settle();
      await reads();
      // Picked after the reads are answered, so the proposed employee 1 is already in the field
      // and must give way to employee 6.
      await pick(bench, form, 'pemployee', { id_contractor: 2, id_employee: 6 });
      expect(employee(form).text).toBe('Sam Lee');
      form.doSearchAction('itemTOASSIGNEMPLOYEEputhisItemTO');
      form.doSearchAction('itemTOASSIGNEMPLOYEEpEmployee');
      // The lookups pass the form's current values, so the employee filter receives the item and
      // also the employee just picked. The item lookup has no filter of its own.
      expect(bench.util.navigations.map((n) => n.exchange)).toMatchObject([
        { targetIUName: 'PIU_ItemTOSelect', navigationalFilterIdentity: [] },
        {
          targetIUName: 'PIU_Employee',
          navigationalFilterIdentity: ['ItemTO_ASSIGNEMPLOYEE_pEmployee_NavFilter0'],
          navigationalFilterVariables: [
            { name: 'p_thisitemto', value: I3 },
            { name: 'pemployee', value: { id_contractor: 2, id_employee: 6 } },
          ],
        },
      ]);
      bench.util.navigations.length = 0;
      form.saveChanges();
      expect(bench.backEnd.take(isExecution('ItemTO', 'ASSIGNEMPLOYEE')).body).toEqual({ p_thisitemto_oid: I3, pemployee_oid: { id_contractor: 2, id_employee: 6 } });
    });

    it('takes and locks the employee along whose role "Employee" the opener was reached', async () => {
      // An employee is identified by contractor and employee id together, so both parts must
      // survive the hand-over from the opener.
      const E = { id_contractor: 2, id_employee: 6 };
      const reachedBy = exchange({ exchangeType: ExchangeType.Navigation, rolePath: 'Employee', selectedOids: [E], selectedOidsClassName: 'Employee' });
      const form = bench.create(ASSIGNEMPLOYEE, fromItemList([I4, I5], { previous: { exchangeInfo: reachedBy } })).componentInstance;
      await settle();
      await reads();
      // Neither item supplies this employee: I4 has blank ids and I5 none at all. The value, the
      // lock and the text all follow from the role navigation.
      expect([chosen(employee(form)), employee(form).enabled, employee(form).text]).toEqual([[E], false, 'Sam Lee']);
    });
  });

  describe('ASSIGNTOINSPECTION', () => {
    it('with two items shows the count, filters the item list by the chosen inspection request and sends two requests', async () => {
      const form = bench.create(ASSIGNTOINSPECTION, fromItemList([I3, I4])).componentInstance;
      await settle();
      await reads();
      const [itemArg, request] = form.fields as [FieldOVLenseSearch, FieldOVLenseSearch];
      expect([itemArg.text, itemArg.enabled]).toEqual(['2 selected', false]);
      // Searched once before and once after the inspection request is picked. The two recorded
      // navigations show the filter variable change from null to IR8, so values are read at the
      // time of the search.
      form.doSearchAction('itemTOASSIGNTOINSPECTIONputhisItemTO');
      await pick(bench, form, 'pinspectionrequest', IR8);
      // The display text joins the DoH code, the stage name and the phase name with spaces.
      expect(request.text).toBe('DOH-88 Framing Rough');
      form.doSearchAction('itemTOASSIGNTOINSPECTIONputhisItemTO');
      const filter = ['ItemTO_ASSIGNTOINSPECTION_p_thisItemTO_NavFilter0'];
      // Although two items are selected, the p_thisitemto variable carries just the first of them,
      // I3.
      expect(bench.util.navigations.map((n) => n.exchange)).toMatchObject([
        { targetIUName: 'PIU_ItemTOSelect', multiSelectionAllowed: true, navigationalFilterIdentity: filter, navigationalFilterVariables: [{ name: 'p_thisitemto', value: I3 }, { name: 'pinspectionrequest', value: null }] },
        { targetIUName: 'PIU_ItemTOSelect', navigationalFilterIdentity: filter, navigationalFilterVariables: [{ name: 'p_thisitemto', value: I3 }, { name: 'pinspectionrequest', value: IR8 }] },
      ]);
      bench.util.navigations.length = 0;
      form.saveChanges();
      const first = bench.backEnd.take(isExecution('ItemTO', 'ASSIGNTOINSPECTION'));
      first.resolve(ok());
      await settle();
      // The second request can be taken only after the first has been answered and the form has
      // settled. Both carry the same inspection request, and the items keep their selection order.
      const second = bench.backEnd.take(isExecution('ItemTO', 'ASSIGNTOINSPECTION'));
      expect([first.body, second.body]).toEqual([I3, I4].map((i) => ({ p_thisitemto_oid: i, pinspectionrequest_oid: IR8 })));
    });
  });
});
