/*
 * Tests the EDIT form of a task order, which normally runs its service without being seen and then
 * opens one of two other forms. Opened with a task order, it waits for the display text, executes
 * "edit", reads two prime flags and navigates to TEDIT2 or TEDIT. It becomes visible when the task
 * order is missing, when the service fails, or when the user returns from the selection list, and
 * from then on it waits for OK. The bench holds each call open, so every stage can be checked
 * separately.
 */
import { AppGlobalInfo } from '../../core/app-global-info';
import { ExchangeInfo, ExchangeType } from '../../core/exchange-info';
import { NavigatingFakeUtil } from '../../forms/conditional-navigation/navigation-testing';
import type { FieldOVLense } from '../../forms/fields/field-ov-lense';
import type { SIUBase } from '../../forms/siu-base';
import { FakeBackEnd, exchange, failure, isExecution, isRead, key, ok, refused, settle } from '../../forms/testing/form-harness';
import { TASKORDER_FORMS } from './forms';
import { EDIT } from './siu-edit';
import { TEDIT } from './siu-tedit';
import { TEDIT2 } from './siu-tedit2';
import { TO12, fromTaskOrderList } from './taskorder-form-testing';
import { type FormUnit, createForm } from '../../forms/testing/form-units';
import { formBench, unitContext, type FormBench } from '../../forms/testing/form-bench';


/** Task order 12 as the back end knows it; its prime flags vary by case. */
function taskOrder12(agentIsPrime: unknown, isTOPrime: unknown) {
  // One object serves the display text, the flag read and the values of the form that opens. The
  // contracted date is null so that an empty value is covered too.
  return {
    [key(TO12)]: {
      SubContractorName: 'Keystone Masonry Inc.',
      idNumberTaskOrder: 3,
      idVersion: 1,
      descriptiontaskorder: 'Gutter and downspout replacement',
      sitewalkdate: '2024-03-05',
      sitewalktime: '09:30:00',
      assignationdate: '2024-04-01',
      contracteddate: null,
      AgentIsPrime: agentIsPrime,
      IsTOPrime: isTOPrime,
    },
  };
}

describe('the task-order edit that runs without showing itself', () => {
  let backEnd: FakeBackEnd;
  let util: NavigatingFakeUtil;
  let app: AppGlobalInfo;
  let b: FormBench<NavigatingFakeUtil>;
  // The place to return to. The navigation made after the run must hand on this same context, so
  // that the next form goes back to the list and not to the unseen form.
  const listContext = unitContext('TaskOrder', 'PIU_TaskOrderD');

  beforeEach(() => {
    // The navigating variant of the fake util also records a log, which one case searches for a
    // popup being closed.
    b = formBench({ navigating: true, registrations: [TASKORDER_FORMS] });
    ({ backEnd, util, app } = b);
  });

  /** Opens `edit` as the desktop list's action does, with the given task orders selected. */
  function openEdit(selected = [TO12]): SIUBase {
    // An empty selection opens the form without a task order, the case in which it has to show
    // itself.
    const fixture = b.create(EDIT, fromTaskOrderList({ selectedOids: selected, previous: listContext, comeBackContext: listContext }));
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  /** Opens the unit the conditional navigation made current. */
  function openTarget<T extends SIUBase>(component: FormUnit<T>): T {
    return createForm(component).componentInstance;
  }

  const answer = (objects: Record<string, Record<string, unknown>>) => b.answerAll({ rounds: 5, objects: { TaskOrder: objects } });

  // Only AgentIsPrime true with IsTOPrime false leads to siu_tedit2; the other two rows lead to
  // siu_tedit. The values listed are those of the fields after the task order, so TEDIT has one
  // and TEDIT2 has five.
  it.each([
    // AgentIsPrime, IsTOPrime, the form that opens, its values after the task order
    [true, false, 'siu_tedit2', TEDIT2, ['Gutter and downspout replacement', new Date(2024, 2, 5), new Date(1970, 0, 1, 9, 30), new Date(2024, 3, 1), null]],
    [true, true, 'siu_tedit', TEDIT, ['Gutter and downspout replacement']],
    [false, false, 'siu_tedit', TEDIT, ['Gutter and downspout replacement']],
  ] as const)(
    'AgentIsPrime %s and IsTOPrime %s: runs edit once, unseen, then %s opens as a page for that task order, filled',
    async (agentIsPrime, isTOPrime, unit, component, values) => {
      const objects = taskOrder12(agentIsPrime, isTOPrime);
      const edit = openEdit();
      // Answers the read of the display text; the service is not executed before that.
      await answer(objects);
      expect(edit.visible).toBe(false);
      const run = backEnd.take(isExecution('TaskOrder', 'edit'));
      expect(run.body).toEqual({ p_thistaskorder_oid: TO12 });
      run.resolve(ok());
      // The flags are read only after the service has succeeded, so a second round of answers is
      // needed before the navigation happens.
      await answer(objects);

      expect(backEnd.made(isExecution('TaskOrder', 'edit'))).toHaveLength(1);
      expect(backEnd.made(isRead('TaskOrder')).at(-1)?.body['displaySetItems']).toBe('agentisprime,istoprime');
      expect(edit.visible).toBe(false);
      // The target opens as a page, so the log must not show a popup being closed on the way.
      expect(util.log).not.toContain('popup:close:0');
      const [navigation] = util.navigations;
      expect(util.navigations).toHaveLength(1);
      // The task order is passed in customData under the lower-case argument name, which is how
      // the next form finds its preset value.
      expect(navigation.exchange).toMatchObject({
        exchangeType: ExchangeType.Action,
        targetClassName: 'TaskOrder',
        targetIUName: unit,
        customData: { p_thistaskorder: TO12 },
        comeBackContext: listContext,
      });

      const target = openTarget(component);
      await answer(objects);
      const lens = target.fields[0] as FieldOVLense;
      // Preset from the navigation, not selected in a list: the task order stays changeable.
      expect([lens.supplementaryInfo, lens.enabled, target.visible]).toEqual(['Keystone Masonry Inc. 3 1', true, true]);
      // The stored texts arrive converted: "2024-03-05" as a local date with month index 2,
      // "09:30:00" as a time on 1 January 1970, and null stays null.
      expect(target.fields.slice(1).map((f) => f.value)).toEqual(values);
    },
  );

  it('opened without a task order, shows itself with the mandatory message, and runs when the user has chosen one', async () => {
    const edit = openEdit([]);
    await settle();
    expect(edit.visible).toBe(true);
    expect(edit.fields[0].validationMessage).toBe('Field Task Order is mandatory');
    expect(backEnd.made(isExecution('TaskOrder', 'edit'))).toEqual([]);

    const lens = edit.fields[0] as FieldOVLense;
    // Enters the identity as a user would type it; the change event that follows makes the form
    // read the display text.
    lens.oidFields = ['12'];
    edit.call('onputhistaskorderChange');
    const objects = taskOrder12(true, false);
    await answer(objects);
    expect(lens.supplementaryInfo).toBe('Keystone Masonry Inc. 3 1');
    // Choosing the task order does not run the service by itself.
    expect(backEnd.made(isExecution('TaskOrder', 'edit'))).toEqual([]);
    // Once the form has shown itself, only OK starts the service. After success the flags decide
    // as before, here true and false, so siu_tedit2 opens.
    edit.saveChanges();
    backEnd.answer(isExecution('TaskOrder', 'edit'), ok());
    await answer(objects);
    expect(util.navigations.map((n) => n.exchange?.targetIUName)).toEqual(['siu_tedit2']);
  });

  // A refusal is a resolved answer that carries an error, while a failed call rejects. Both must
  // end in the same visible state, with their own message.
  it.each([
    ['a refusal', (c: { resolve(v: unknown): void }) => c.resolve(refused('The task order is closed')), 'The task order is closed'],
    ['a failed call', (c: { reject(v: unknown): void }) => c.reject(failure('Server down')), 'Server down'],
  ])('shows itself after %s, with the error and the task order filled and locked; no edit form opens', async (_what, settleRun, message) => {
    const objects = taskOrder12(true, false);
    const edit = openEdit();
    await answer(objects);
    settleRun(backEnd.take(isExecution('TaskOrder', 'edit')));
    await answer(objects);
    expect(edit.visible).toBe(true);
    expect(util.errors).toEqual([message]);
    const lens = edit.fields[0] as FieldOVLense;
    // The task order was selected in the list, so it stays locked even though the form is now
    // visible.
    expect([lens.supplementaryInfo, lens.enabled]).toEqual(['Keystone Masonry Inc. 3 1', false]);
    expect(util.navigations).toEqual([]);

    // From now on an ordinary form: OK runs it again.
    edit.saveChanges();
    // The first execution was already taken from the back end, so this answers the one that OK has
    // just started.
    backEnd.answer(isExecution('TaskOrder', 'edit'), ok());
    await answer(objects);
    expect(util.navigations.map((n) => n.exchange?.targetIUName)).toEqual(['siu_tedit2']);
  });

  it('waits for the display text of its task order before it runs', async () => {
    const edit = openEdit();
    // Lets pending work finish without answering any read, so the display text is still missing
    // when the next line checks that nothing ran.
    await settle();
    expect(backEnd.made(isExecution('TaskOrder', 'edit'))).toEqual([]);
    await answer(taskOrder12(true, false));
    expect(backEnd.made(isExecution('TaskOrder', 'edit'))).toHaveLength(1);
    expect(edit.visible).toBe(false);
  });

  it('restores itself when the user comes back from the task-order list, and waits for OK', async () => {
    const edit = openEdit([]);
    await settle();
    edit.doSearchAction('taskOrdereditputhisTaskOrder');
    const forward = util.navigations[0].exchange as ExchangeInfo;
    expect(forward).toMatchObject({ targetClassName: 'TaskOrder', targetIUName: 'PIU_TaskOrderD', multiSelectionAllowed: false });
    // Imitates the list handing back its choice. The saved context and the argument name come from
    // the forward exchange, so the new form can restore itself and put the oid in the right field.
    app.appExchangeInfo.save(
      exchange({
        exchangeType: ExchangeType.SelectionBackward,
        targetClassName: 'TaskOrder',
        targetIUName: 'siu_edit',
        previous: forward.comeBackContext,
        selectedOids: [TO12],
        selectedOidsClassName: 'TaskOrder',
        originArgumentName: forward.originArgumentName,
      }),
    );
    const back = openTarget(EDIT);
    await answer(taskOrder12(true, false));
    expect(back.visible).toBe(true);
    expect((back.fields[0] as FieldOVLense).supplementaryInfo).toBe('Keystone Masonry Inc. 3 1');
    // A task order is now present and its text has been read, the state that starts the service on
    // a first opening. After a return it must not start by itself.
    expect(backEnd.made(isExecution('TaskOrder', 'edit'))).toEqual([]);
  });
});
