/*
 * Drives the photo-report form against a fake back end, from opening to the request it sends and
 * the page it leads to. Each test opens the form for a task order, answers or fails the room-list
 * request, sets fields, saves, and then checks the recorded request bodies, errors and
 * navigations. The number of chosen rooms decides the path: none or one gives a single request and
 * a result page, several give one request per room. The bench holds everything a test observes, so
 * a request has to be answered and the form settled before its effects are checked.
 */
import { choose, formBench, type FormBench, listReply, listState } from '../../forms/testing/form-bench';
import { createForm } from '../../forms/testing/form-units';
import { ExchangeType } from '../../core/exchange-info';
import type { FieldOVLense } from '../../forms/fields/field-ov-lense';
import type { FieldOVPreload } from '../../forms/fields/field-ov-preload';
import { exchange, isExecution, key, ok, refused, settle } from '../../forms/testing/form-harness';
import { PRINTREPORTIMAGES } from './siu-printreportimages';
import { TASKORDER_BENCH, TO12, TO5, fromTaskOrderList, taskOrderListContext } from './taskorder-form-testing';
import type { SIUBase } from '../../forms/siu-base';

const KITCHEN = { id_houseroom: 1 };
const BATHROOM = { id_houseroom: 6 };
const GARAGE = { id_houseroom: 8 };
const ROOMS = listReply([KITCHEN, 'Kitchen'],
  [BATHROOM, 'Bathroom'],
  [GARAGE, 'Garage']);
/**
 * Display data keyed by the task order's serialised id. The task order field builds its text from
 * these three values, so order 12 reads "Keystone Masonry Inc. 3 1".
 */
const TASK_ORDERS = {
  [key(TO12)]: { SubContractorName: 'Keystone Masonry Inc.', idNumberTaskOrder: 3, idVersion: 1 },
  [key(TO5)]: { SubContractorName: 'Harbor Plumbing', idNumberTaskOrder: 1, idVersion: 2 },
};
/**
 * Picks out the room-list request alone, so a test can hold, answer or fail it apart from the
 * object reads and the service call.
 */
const isRoomList = (c: { kind: string; url: string }) => c.kind === 'preload' && c.url === 'HouseRoom';
/**
 * Request names in the order the form declares its arguments, which is also their order in the
 * request variables. The screen uses another order.
 */
const KINDS = ['ptimagesbefore', 'ptimagesprocess', 'ptimagesafter', 'ptimagesproduct', 'ptimagesother'];

describe('printReportImages', () => {
  let bench: FormBench;
  // A new bench for every test keeps recorded navigations, errors and pending requests from
  // carrying over.
  beforeEach(() => (bench = formBench(TASKORDER_BENCH)));

  const rooms = (form: SIUBase) => form.fieldOf('ptListHouseRoom') as FieldOVPreload;

  /** Opens the form for task order 12 and lets its display text and its rooms arrive. */
  async function openWithRooms(): Promise<SIUBase> {
    const form = bench.create(PRINTREPORTIMAGES, fromTaskOrderList()).componentInstance;
    // The room request must have been issued before it can be answered, hence the settle first.
    await settle();
    bench.backEnd.answer(isRoomList, ROOMS);
    await bench.answerAll({ rounds: 5, objects: { TaskOrder: TASK_ORDERS } });
    return form;
  }

  it('opens for the selected task order with four kinds ticked, and lists the task order\'s rooms, none chosen', async () => {
    const form = bench.create(PRINTREPORTIMAGES, fromTaskOrderList()).componentInstance;
    await bench.answerAll({ rounds: 5, objects: { TaskOrder: TASK_ORDERS } });
    // The rooms are not waited for.
    expect(form.visible).toBe(true);
    // Fields follow the declared arguments: index 0 is the task order, 1 to 5 are the kinds, and
    // the rooms come last.
    const lens = form.fields[0] as FieldOVLense;
    expect([lens.supplementaryInfo, lens.enabled]).toEqual(['Keystone Masonry Inc. 3 1', false]);
    expect(form.fields.slice(1, 6).map((f) => [f.nameInRequest, f.value])).toEqual([
      ['ptimagesbefore', true],
      ['ptimagesprocess', true],
      ['ptimagesafter', true],
      ['ptimagesproduct', true],
      ['ptimagesother', false],
    ]);
    // The request is still pending after answerAll, which lets the test inspect it before any
    // rooms arrive. Its variables carry the current value of every argument, including the list's
    // own, still null.
    const ask = bench.backEnd.take(isRoomList);
    expect(ask.body).toEqual({
      displaySet: 'DSS_HouseRoom',
      filters: ['TaskOrder_printReportImages_ptListHouseRoom_NavFilter0'],
      variables: [
        { name: 'p_thistaskorder', value: TO12 },
        ...KINDS.map((name) => ({ name, value: name !== 'ptimagesother' })),
        { name: 'ptlisthouseroom', value: null },
      ],
      orderCriteria: 'OC_HouseRoom',
    });
    ask.resolve(ROOMS);
    await settle();
    // Several rooms may be chosen: no empty entry.
    expect(listState(rooms(form))).toEqual({ labels: ['Kitchen', 'Bathroom', 'Garage'], chosen: [] });
  });

  it('shows the task order, the rooms, then the kinds in the order Before, Product, Process, After, Other', async () => {
    // createForm receives only the definition, so the selected task order has to be stored in the
    // exchange info beforehand.
    bench.app.appExchangeInfo.save(
      exchange({
        exchangeType: ExchangeType.Action,
        targetClassName: 'TaskOrder',
        targetIUName: 'siu_printreportimages',
        selectedOids: [TO12],
        selectedOidsClassName: 'TaskOrder',
      }),
    );
    const fixture = createForm(PRINTREPORTIMAGES);
    fixture.detectChanges();
    await settle();
    bench.backEnd.answer(isRoomList, ROOMS);
    await bench.answerAll({ rounds: 5, objects: { TaskOrder: TASK_ORDERS } });
    await fixture.whenStable();
    const screen = fixture.nativeElement as HTMLElement;
    // The query returns elements in document order. A group heading has no data-arg, so its text
    // in brackets marks where the group starts.
    const placed = [...screen.querySelectorAll('.siuRegion [data-arg], .siuRegion .argumentGroup > .card-header')].map(
      (e) => e.getAttribute('data-arg') ?? `[${e.textContent?.trim()}]`,
    );
    expect(placed).toEqual([
      'p_thistaskorder',
      'ptlisthouseroom',
      '[Select the types of images]',
      'ptimagesbefore',
      'ptimagesproduct',
      'ptimagesprocess',
      'ptimagesafter',
      'ptimagesother',
    ]);
  });

  it.each([
    ['no room', [], null],
    ['one room', [BATHROOM], '{"id_houseroom":6}'],
  ])('with %s sends one request and opens its result page with the reply', async (_what, chosen, sent) => {
    const form = await openWithRooms();
    choose(rooms(form), ...chosen);
    form.saveChanges();
    const run = bench.backEnd.take(isExecution('TaskOrder', 'printReportImages'));
    // Comparing text also fixes the property order. The room id travels as a JSON string inside
    // the JSON body, so it is serialised twice: room 6 appears with escaped quotes, while no room
    // stays a bare null.
    expect(JSON.stringify(run.body)).toBe(
      '{"p_thistaskorder_oid":{"id_taskorder":12},"ptimagesbefore":true,"ptimagesprocess":true,"ptimagesafter":true,' +
        `"ptimagesproduct":true,"ptimagesother":false,"ptlisthouseroom_json":${JSON.stringify(sent)}}`,
    );
    const reply = { ...ok(), poutreport: 'UERG', pnamefileout: 'Images.pdf' };
    run.resolve(reply);
    await settle();
    expect(bench.util.navigations).toEqual([
      { to: 'outArguments', args: ['TaskOrder', 'siu_printreportimages_out', undefined, taskOrderListContext(), run.body, reply] },
    ]);
  });

  it('sends five false kinds when none is ticked', async () => {
    const form = await openWithRooms();
    for (const name of KINDS) form.fieldByRequest(name)?.setValue(false);
    form.saveChanges();
    const body = bench.backEnd.take(isExecution('TaskOrder', 'printReportImages')).body;
    // An unticked kind is sent as false, not left out or sent as null, and false satisfies
    // validation.
    expect(KINDS.map((name) => body[name])).toEqual([false, false, false, false, false]);
    expect(form.fields.every((f) => f.validationMessage === '')).toBe(true);
  });

  it('with three rooms sends one request per room under the progress bar, then closes without a result page', async () => {
    const form = await openWithRooms();
    // Chosen in an order unlike the list's, to show that requests follow the order of choice.
    choose(rooms(form), GARAGE, KITCHEN, BATHROOM);
    form.saveChanges();
    const sent: unknown[] = [];
    for (let i = 0; i < 3; i++) {
      const run = bench.backEnd.take(isExecution('TaskOrder', 'printReportImages'));
      // A taken request counts as pending until it is resolved, so a length of one proves the next
      // room waits for the current reply.
      expect(bench.backEnd.pending(isExecution('TaskOrder', 'printReportImages'))).toHaveLength(1);
      sent.push(run.body['ptlisthouseroom_json']);
      run.resolve({ ...ok(), poutreport: 'UERG', pnamefileout: `Images ${i}.pdf` });
      await settle();
    }
    expect(sent).toEqual([key(GARAGE), key(KITCHEN), key(BATHROOM)]);
    // Progress is the rounded share of rooms done: 1 of 3 gives 33 and 2 of 3 gives 67. The last
    // step reports 99, not 100.
    expect(bench.util.progress).toEqual([33, 67, 99]);
    expect(bench.util.navigations).toEqual([{ to: 'comeBack', args: [taskOrderListContext()] }]);
  });

  it('after a run in which one room failed, OK sends again only that room\'s request', async () => {
    const form = await openWithRooms();
    choose(rooms(form), KITCHEN, BATHROOM, GARAGE);
    form.saveChanges();
    // The replies go to kitchen, bathroom and garage in turn. The refusal in the middle does not
    // stop the garage's request.
    for (const answer of [ok(), refused('No photos of the bathroom'), ok()]) {
      bench.backEnd.answer(isExecution('TaskOrder', 'printReportImages'), answer);
      await settle();
    }
    expect(bench.util.errors).toEqual(['No photos of the bathroom']);
    // One failure keeps the form open, with neither a result page nor a return to the list.
    expect(bench.util.navigations).toEqual([]);
    form.saveChanges();
    const again = bench.backEnd.take(isExecution('TaskOrder', 'printReportImages'));
    expect(again.body['ptlisthouseroom_json']).toBe(key(BATHROOM));
    again.resolve({ ...ok(), poutreport: 'UERG', pnamefileout: 'Bathroom.pdf' });
    await settle();
    expect(bench.backEnd.pending()).toEqual([]);
    // With one room left the run counts as a single report, so it ends on the result page.
    expect(bench.util.navigations.map((n) => n.to)).toEqual(['outArguments']);
  });

  it('empties the rooms when the task order is cleared, reloads them for another, and drops a chosen room the new list lacks', async () => {
    const form = bench.create(PRINTREPORTIMAGES, fromTaskOrderList({ selectedOids: [], selectedOidsClassName: '' })).componentInstance;
    await settle();
    // The room list depends on the task order, so nothing is requested while that is empty.
    expect(bench.backEnd.pending(isRoomList)).toEqual([]);
    const lens = form.fields[0] as FieldOVLense;
    // Setting the id text and then calling the change handler stands in for a user typing a task
    // order.
    lens.oidFields = ['12'];
    form.call('onputhistaskorderChange');
    await bench.answerAll({ rounds: 5, objects: { TaskOrder: TASK_ORDERS } });
    bench.backEnd.answer(isRoomList, ROOMS);
    await settle();
    choose(rooms(form), KITCHEN, GARAGE);

    form.call('cleanputhistaskorder');
    await settle();
    expect(listState(rooms(form))).toEqual({ labels: [], chosen: [] });
    expect(bench.backEnd.pending(isRoomList)).toEqual([]);

    choose(rooms(form));
    lens.oidFields = ['5'];
    form.call('onputhistaskorderChange');
    await bench.answerAll({ rounds: 5, objects: { TaskOrder: TASK_ORDERS } });
    const ask = bench.backEnd.take(isRoomList);
    expect((ask.body['variables'] as { name: string; value: unknown }[])[0]).toEqual({ name: 'p_thistaskorder', value: TO5 });
    ask.resolve(listReply([BATHROOM, 'Bathroom']));
    await settle();
    expect(listState(rooms(form))).toEqual({ labels: ['Bathroom'], chosen: [] });
  });

  it('keeps only the rooms the reloaded list still holds', async () => {
    const form = await openWithRooms();
    choose(rooms(form), KITCHEN, BATHROOM);
    // Runs the task order's dependency rules directly, which reloads the rooms while the task
    // order stays the same.
    form.call('executeDependecyRulesputhistaskorder', 'SetValue', false);
    await settle();
    bench.backEnd.answer(isRoomList, listReply([BATHROOM, 'Bathroom'], [GARAGE, 'Garage']));
    await bench.answerAll({ rounds: 5, objects: { TaskOrder: TASK_ORDERS } });
    // Kitchen is gone from the new list and is dropped, bathroom survives, and garage is offered
    // but not chosen.
    expect(listState(rooms(form))).toEqual({ labels: ['Bathroom', 'Garage'], chosen: [BATHROOM] });
  });

  it('reports a failed room list, stays usable and runs the report without rooms', async () => {
    const form = bench.create(PRINTREPORTIMAGES, fromTaskOrderList()).componentInstance;
    await settle();
    bench.backEnd.fail(isRoomList, { resultDescription: 'House rooms are not available' });
    await bench.answerAll({ rounds: 5, objects: { TaskOrder: TASK_ORDERS } });
    expect(bench.util.errors).toEqual(['House rooms are not available']);
    expect(listState(rooms(form))).toEqual({ labels: [], chosen: [] });
    form.saveChanges();
    // Rooms are optional, so the failed list does not block the run and the argument is sent as
    // null.
    expect(bench.backEnd.take(isExecution('TaskOrder', 'printReportImages')).body['ptlisthouseroom_json']).toBeNull();
  });
});
