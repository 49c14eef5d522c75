/*
 * Tests two invoicing forms of a task order, one that authorises the retention of a project and
 * one that returns invoicing for a subcontractor, with a bench that also records navigations. Both
 * are opened through `open`, with the task-order list as the place to come back to; the tests then
 * answer the form's list and its task order reads by hand and check the request sent on saving.
 * The forms part after a success: the first moves on to the invoice authorisations of its project,
 * the second returns to its opener. The last test sends both to the task-order list and back.
 */
import { ExchangeInfo, ExchangeType } from '../../core/exchange-info';
import type { Oid } from '../../core/oid';
import { NavigatingFakeUtil } from '../../forms/conditional-navigation/navigation-testing';
import type { FieldOVLense } from '../../forms/fields/field-ov-lense';
import type { FieldOVPreload } from '../../forms/fields/field-ov-preload';
import type { SIUBase } from '../../forms/siu-base';
import { FakeBackEnd, isExecution, isRead, key, ok, settle } from '../../forms/testing/form-harness';
import { TASKORDER_FORMS } from './forms';
import { INVOICEAUTHORIZATIONRET } from './siu-invoiceauthorizationret';
import { RETURNINVOICING } from './siu-returninvoicing';
import { TO12, fromTaskOrderList } from './taskorder-form-testing';
import type { FormUnit } from '../../forms/testing/form-units';
import { choose, formBench, isList, listReply, listState, unitContext, type FormBench } from '../../forms/testing/form-bench';

const TO5 = { id_taskorder: 5 };
/**
 * Appears only in the subcontractor list, not among the task orders that can be read, so it can be
 * chosen there but not looked up.
 */
const TO31 = { id_taskorder: 31 };
const P36 = { id_project: 36 };
const P40 = { id_project: 40 };
/**
 * One project id is text and the other a number on purpose: both must find their entry in the
 * project list, whose ids are numbers.
 */
const TASK_ORDERS = {
  [key(TO12)]: { SubContractorName: 'Keystone Masonry Inc.', idNumberTaskOrder: 3, idVersion: 1, 'project.id_Project': '36' },
  [key(TO5)]: { SubContractorName: 'Harbor Plumbing', idNumberTaskOrder: 1, idVersion: 2, 'project.id_Project': 40 },
};
const PROJECTS = listReply([P36, '3130 River Way, Albany 12203'],
  [P40, '18 Elm Street, Troy 12180']);

describe('task-order invoicing forms', () => {
  let backEnd: FakeBackEnd;
  let util: NavigatingFakeUtil;
  let b: FormBench<NavigatingFakeUtil>;
  // Serves as previous context and as the one to come back to, so a test can recognise it in the
  // navigation that follows a save.
  const listContext = unitContext('TaskOrder', 'PIU_TaskOrderD');

  beforeEach(() => {
    b = formBench({ navigating: true, roles: ['UserPayer'], registrations: [TASKORDER_FORMS] });
    ({ backEnd, util } = b);
  });

  // Opens with task order 12 unless told otherwise; an empty array opens the form without one,
  // leaving it to the test to type an id.
  const open = <T extends SIUBase>(component: FormUnit<T>, selected: Oid[] = [TO12]): T =>
    b.create(component, fromTaskOrderList({ selectedOids: selected, previous: listContext, comeBackContext: listContext })).componentInstance;

  // Answers the task order reads and leaves the lists alone. Given an empty object it answers as
  // if the task order did not exist.
  const answerReads = (objects: Record<string, Record<string, unknown>> = TASK_ORDERS) => b.answerAll({ rounds: 5, objects: { TaskOrder: objects } });

  describe('INVOICEAUTHORIZATIONRET', () => {
    const project = (form: SIUBase) => form.fieldOf('pt_Project') as FieldOVPreload;

    it('waits for the projects, then takes the task order\'s project and locks it; fines allowed, other projects\' not', async () => {
      const form = open(INVOICEAUTHORIZATIONRET);
      await settle();
      // The task order may not be read before the projects are in, since its project has to be
      // chosen from that list.
      expect(backEnd.made(isRead('TaskOrder'))).toEqual([]);
      const projects = backEnd.take(isList('Project'));
      expect(projects.body).toEqual({ displaySet: 'DSS_Project', filters: [], variables: null, orderCriteria: 'OC_Project' });
      projects.resolve(PROJECTS);
      await settle();
      // One read serves the text shown beside the task order, the other the rule that takes over
      // the project.
      expect(backEnd.pending(isRead('TaskOrder')).map((c) => c.body['displaySetItems'])).toEqual([
        'subcontractorname,idnumbertaskorder,idversion',
        'project.id_project',
      ]);
      await answerReads();
      expect(form.visible).toBe(true);
      expect(listState(project(form))).toEqual({ labels: ['', '3130 River Way, Albany 12203', '18 Elm Street, Troy 12180'], chosen: [P36] });
      expect(project(form).enabled).toBe(false);

      form.fieldOf('pt_DescriptionAtr')?.setValue('Retention release, phase 1');
      form.saveChanges();
      // Compared as text to hold the order of the entries. The project is JSON text within the
      // JSON body, hence the escaped quotes, and the cut-off date left empty is sent as null and
      // does not stop the save.
      expect(JSON.stringify(backEnd.take(isExecution('TaskOrder', 'INVOICEAUTHORIZATIONRET')).body)).toBe(
        '{"p_thistaskorder_oid":{"id_taskorder":12},"pt_project_json":"{\\"id_project\\":36}","pt_retentioncutdate":null,' +
          '"pt_descriptionatr":"Retention release, phase 1","ptallowfines":true,"ptfinesotherproject":false}',
      );
    });

    it('after a success opens the invoice authorisations of the project sent, as the form\'s opener\'s next page', async () => {
      const form = open(INVOICEAUTHORIZATIONRET);
      await settle();
      backEnd.answer(isList('Project'), PROJECTS);
      await answerReads();
      form.fieldOf('pt_DescriptionAtr')?.setValue('Retention');
      form.fieldOf('pt_RetentionCutDate')?.setValue(new Date(2024, 5, 30));
      form.saveChanges();
      const run = backEnd.take(isExecution('TaskOrder', 'INVOICEAUTHORIZATIONRET'));
      // The body holds the `Date` itself; it becomes text only when the body is serialised. Month
      // 5 is June, as months count from zero.
      expect(run.body['pt_retentioncutdate']).toEqual(new Date(2024, 5, 30));
      run.resolve(ok());
      await settle();
      expect(util.navigations).toHaveLength(1);
      // The project in the filter variable is the one just sent, and the context to come back to
      // is that of the form's opener. Coming back from the new page therefore leads to the
      // task-order list and not to the finished form.
      expect(util.navigations[0].exchange).toMatchObject({
        targetClassName: 'InvoiceRequest',
        targetIUName: 'mdiu_invoicerequestnavproject',
        navigationalFilterIdentity: ['Clas_1564651945984805FiltNav_36'],
        navigationalFilterVariables: [{ name: 'pt_project', value: P36 }],
        comeBackContext: listContext,
      });
      // The navigation took over: the form does not close itself.
      expect(util.log).not.toContain('popup:close:0');
    });

    it('keeps the project chosen and locked when the task order is cleared, and takes the next task order\'s', async () => {
      const form = open(INVOICEAUTHORIZATIONRET, []);
      await settle();
      backEnd.answer(isList('Project'), PROJECTS);
      await settle();
      const lens = form.fields[0] as FieldOVLense;
      // Without a task order the form is still shown once the projects are in, and the project can
      // be chosen freely because nothing has locked it yet.
      expect([form.visible, project(form).enabled]).toEqual([true, true]);
      lens.oidFields = ['12'];
      form.call('onputhistaskorderChange');
      await answerReads();
      form.call('cleanputhistaskorder');
      await answerReads();
      // Clearing runs no opposite of the rule: project 36 stays chosen and the field stays locked.
      // The lock does not hold off the rule itself, so task order 5 then replaces the project by
      // 40.
      expect([listState(project(form)).chosen, project(form).enabled]).toEqual([[P36], false]);
      lens.oidFields = ['5'];
      form.call('onputhistaskorderChange');
      await answerReads();
      expect(listState(project(form)).chosen).toEqual([P40]);
    });

    it('without the project list goes on empty, reports the failure and stops OK at the project', async () => {
      const form = open(INVOICEAUTHORIZATIONRET);
      await settle();
      backEnd.fail(isList('Project'), { resultDescription: 'Projects are not available' });
      await answerReads();
      expect(util.errors).toEqual(['Projects are not available']);
      // The failed list does not stop the opening. The rule still locks the project, but with no
      // entries nothing can be chosen, which is why saving ends at this mandatory field without a
      // request.
      expect([form.visible, listState(project(form)).chosen, project(form).enabled]).toEqual([true, [], false]);
      form.fieldOf('pt_DescriptionAtr')?.setValue('Retention');
      form.saveChanges();
      expect(project(form).validationMessage).toBe('Field Project is mandatory');
      expect(backEnd.made(isExecution('TaskOrder', 'INVOICEAUTHORIZATIONRET'))).toEqual([]);
    });

    it('changes nothing when the task order is not found', async () => {
      const form = open(INVOICEAUTHORIZATIONRET);
      await settle();
      backEnd.answer(isList('Project'), PROJECTS);
      // The empty object makes the read come back without the task order. The rule then does
      // nothing at all, so the project is neither chosen nor locked, unlike the case where the
      // list is missing.
      await answerReads({});
      expect([listState(project(form)).chosen, project(form).enabled]).toEqual([[], true]);
    });
  });

  describe('RETURNINVOICING', () => {
    const subcontractor = (form: SIUBase) => form.fieldOf('pt_TaskOrderSubContractor') as FieldOVPreload;
    // Task order 12 stands second, so finding it chosen shows that it was matched by its id and
    // not taken as the first entry.
    const SUBCONTRACTORS = listReply([TO31, 'Brightline Roofing Co. 2 1'],
      [TO12, 'Keystone Masonry Inc. 3 1']);

    it('loads the subcontractors prepared for the task order through its filter, and chooses the task order itself when listed', async () => {
      const form = open(RETURNINVOICING);
      await settle();
      const ask = backEnd.take(isList('TaskOrder'));
      expect(ask.body).toEqual({
        displaySet: 'DSS_TaskOrderSubContractor',
        filters: ['TaskOrder_RETURNINVOICING_pt_TaskOrderSubContractor_NavFilter0'],
        variables: [
          { name: 'p_thistaskorder', value: TO12 },
          // The task orders selected in the list fill this TaskOrder-valued argument too; its list chooses it once it holds it.
          { name: 'pt_taskordersubcontractor', value: null },
        ],
        orderCriteria: 'OC_TaskOrderSubC',
      });
      ask.resolve(SUBCONTRACTORS);
      await answerReads();
      expect(listState(subcontractor(form))).toEqual({ labels: ['', 'Brightline Roofing Co. 2 1', 'Keystone Masonry Inc. 3 1'], chosen: [TO12] });

      // Choosing another entry than the preset one makes the two arguments differ in the request,
      // so a mix-up of them would show.
      choose(subcontractor(form), TO31);
      form.saveChanges();
      backEnd.answer(isExecution('TaskOrder', 'RETURNINVOICING'), ok());
      await settle();
      expect(backEnd.made(isExecution('TaskOrder', 'RETURNINVOICING'))[0].body).toEqual({
        p_thistaskorder_oid: TO12,
        pt_taskordersubcontractor_json: key(TO31),
      });
      // After a success this form goes back to its opener, while the retention form opens a
      // further page.
      expect(util.navigations).toEqual([{ to: 'comeBack', args: [listContext] }]);
    });

    it('is empty until a task order is chosen, reloads for each, and empties when it is cleared', async () => {
      const form = open(RETURNINVOICING, []);
      await settle();
      // With no task order the list has nothing to depend on, so it is not even asked for and has
      // no blank entry either.
      expect(backEnd.pending(isList('TaskOrder'))).toEqual([]);
      expect(listState(subcontractor(form))).toEqual({ labels: [], chosen: [] });
      const lens = form.fields[0] as FieldOVLense;
      // Each round types an id, answers its reads and then the list that follows. Only the rows of
      // the second round may remain, which proves that a reload replaces the entries and does not
      // add to them.
      for (const [typed, rows] of [
        ['12', SUBCONTRACTORS],
        ['5', listReply([TO5, 'Harbor Plumbing 1 2'])],
      ] as const) {
        lens.oidFields = [typed];
        form.call('onputhistaskorderChange');
        await answerReads();
        backEnd.answer(isList('TaskOrder'), rows);
        await settle();
      }
      expect(listState(subcontractor(form)).labels).toEqual(['', 'Harbor Plumbing 1 2']);
      choose(subcontractor(form), TO5);
      form.call('cleanputhistaskorder');
      // No answer is needed here: clearing the task order empties the list without asking the back
      // end, and the choice made just before goes with it.
      await settle();
      expect(listState(subcontractor(form))).toEqual({ labels: [], chosen: [] });
      form.saveChanges();
      expect(subcontractor(form).validationMessage).toBe('Field Subcontractor is mandatory');
    });

    it('reports a failed list and stops OK at the subcontractor', async () => {
      const form = open(RETURNINVOICING);
      await settle();
      backEnd.fail(isList('TaskOrder'), { resultDescription: 'No subcontractor task orders' });
      await answerReads();
      expect(util.errors).toEqual(['No subcontractor task orders']);
      form.saveChanges();
      // With the list failed there is nothing to choose, so the mandatory check holds the request
      // back.
      expect(subcontractor(form).validationMessage).toBe('Field Subcontractor is mandatory');
      expect(backEnd.made(isExecution('TaskOrder', 'RETURNINVOICING'))).toEqual([]);
    });
  });

  it.each([
    ['INVOICEAUTHORIZATIONRET', INVOICEAUTHORIZATIONRET, 'siu_invoiceauthorizationret'],
    ['RETURNINVOICING', RETURNINVOICING, 'siu_returninvoicing'],
  ] as const)('%s comes back from the task-order list with the task order chosen there', async (service, component, _unit) => {
    const form = open(component, []);
    await settle();
    // Only the retention form asks for projects; for the other form the loop finds nothing and
    // does nothing.
    for (const call of backEnd.pending(isList('Project'))) call.resolve(PROJECTS);
    await settle();
    // The action name is made of the class, the service and the argument. It comes back as
    // `originArgumentName` and tells the returning form which argument receives the selection.
    form.doSearchAction(`taskOrder${service}puthisTaskOrder`);
    const forward = util.navigations[0].exchange as ExchangeInfo;
    expect([forward.targetIUName, forward.originArgumentName]).toEqual(['PIU_TaskOrderD', `taskOrder${service}puthisTaskOrder`]);
    // Built by hand as the list would send it: the context carried by the forward navigation
    // becomes `previous`, from which the new instance restores its state, and task order 12 is the
    // selection.
    const fixture = b.create(component, {
      exchangeType: ExchangeType.SelectionBackward,
      previous: forward.comeBackContext,
      selectedOids: [TO12],
      selectedOidsClassName: 'TaskOrder',
      originArgumentName: forward.originArgumentName,
    });
    fixture.detectChanges();
    const back = fixture.componentInstance;
    await answerReads();
    // The text is made of subcontractor name, number and version, so it shows that the selected
    // task order was really read after the return.
    expect((back.fields[0] as FieldOVLense).supplementaryInfo).toBe('Keystone Masonry Inc. 3 1');
    // The project list came back with the form and is not asked for again.
    expect(backEnd.made(isList('Project')).length).toBe(service === 'INVOICEAUTHORIZATIONRET' ? 1 : 0);
  });
});
