/*
 * Checks the read-only card of one task order against a fake back end: the query it sends, its
 * label keys, the fields and actions each role sees, and its three actions. A test first sets up
 * the roles, then opens the card with an exchange record; opening already sends the population
 * query. The fake holds that call until the test answers it, and `settle` lets the reply reach the
 * card. Expected values are written out here instead of being read from the declaration, so a
 * changed attribute, role or key in the declaration shows up as a failure.
 */
import { isPopulationQuery, navigatedTo } from '../../lists/testing/list-kit';
import { TestBed } from '@angular/core/testing';
import { ExchangeType } from '../../core/exchange-info';
import { LanguageManager } from '../../core/language-manager';
import { exchange, refused, settle } from '../../forms/testing/form-harness';
import { openInstance, openInstanceFixture } from '../../lists/testing/instance-harness';
import { ListTesting, rowsReply, setUpListTest } from '../../lists/testing/list-harness';
import { IIU_TASKORDERMD } from './iiu-taskordermd';
import { unitOf } from '../../core/unit-host';
import { IIUHost } from '../../lists/hosts';

/**
 * The component under test is made from the data declaration, because the declaration holds no
 * class of its own. The registration test at the end compares the lazily loaded unit with this
 * value.
 */
const IIU_TaskOrderMD = unitOf(IIUHost, IIU_TASKORDERMD);
import { AREA as TASKORDERS } from './index';

/**
 * These two predicates pick calls out of the fake back end: the card's reads of TaskOrder, and the
 * spreadsheet service by its exact address.
 */
const isQuery = isPopulationQuery('TaskOrder');
const isExcel = (c: { url: string }) => c.url === '/api/TaskOrderApi/printTaskOrderExcel';

/**
 * Role names as literal text, independent of the constants that the declaration takes from
 * `core/agents`.
 */
const SA = 'UserSuperAdministrator';
const ADM = 'UserAdministrator';
const PDE = 'UserProjectDataEntry';
const FOR = 'UserForeman';

/**
 * The order matters, since the list is joined with commas and compared as one string. It follows
 * the declaration's column order and not the element numbers: `minimagesprocess` is element 23 yet
 * comes right after `minimagesproduct`, element 43.
 */
const ATTRIBUTES = [
  'project.completename',
  'project.address',
  'project.city.cityname',
  'project.dohcode',
  'totalinitial',
  'salestaxinitial',
  'netclaiminitial',
  'theoreticalmaterialcost',
  'realmaterialcost',
  'totalco',
  'salestaxco',
  'netclaimco',
  'total',
  'salestax',
  'netclaim',
  'overheaprofit',
  'profit',
  'theoreticallabor',
  'payroll',
  'softpayroll',
  'theoreticalcost',
  'totalrealcost',
  'amountinvoiced',
  'balancependinginvoice',
  'chargeback',
  'retainage',
  'amountpaid',
  'balancependingpaid',
  'stage.namestage',
  'inspectionphase.phasename',
  'statusinspection',
  'minimagesbefore',
  'minimagesproduct',
  'minimagesprocess',
  'minimagesafter',
  'minimagesother',
  'maximagesbefore',
  'maximagesproduct',
  'maximagesprocess',
  'maximagesafter',
  'maximagesother',
  'istoprime',
  'agentisprime',
  'subcontractorname',
];

/**
 * An exchange record as an action would leave it, with the task order itself as the selected
 * object, so the card can read by oid at once.
 */
const taskOrder = (id: number) =>
  exchange({
    exchangeType: ExchangeType.Action,
    targetClassName: 'TaskOrder',
    targetIUName: 'iiu_taskordermd',
    selectedOids: [{ id_taskorder: id }],
    selectedOidsClassName: 'TaskOrder',
  });
/**
 * A reply row with only the oid and `total`; the other attributes are left out on purpose, which
 * the test on missing attributes relies on. `values` is spread last and can override both.
 */
const row = (id: number, values: Record<string, unknown> = {}) => ({ oid: JSON.stringify({ id_taskorder: id }), total: 1250.5, ...values });

describe('IIU_TaskOrderMD', () => {
  let t: ListTesting;

  it('reads its task order with the 44 attributes in field order, every one whatever the user sees', () => {
    // A foreman may not see the cost columns, yet the expected request still names them:
    // visibility decides what is drawn and not what is read.
    t = setUpListTest([FOR]);
    openInstance(t, IIU_TaskOrderMD, taskOrder(7));
    const [query] = t.backEnd.made(isQuery);
    expect(query.body).toEqual({
      piuName: 'iiu_taskordermd',
      displaySetItems: ATTRIBUTES.join(','),
      filters: [{ name: '_OID', variables: [{ name: 'oid', value: '{"id_taskorder":7}' }] }],
    });
  });

  it('looks its labels up by the display set, action set and unit keys', () => {
    t = setUpListTest([SA]);
    const asked: string[] = [];
    // The spy has to be in place before the card opens, because the labels are looked up while it
    // is built. Returning the fallback makes the card show the default texts of its declaration,
    // which the assertions on title and alias below use.
    vi.spyOn(TestBed.inject(LanguageManager), 'translateText').mockImplementation((key: string, fallback: string) => {
      asked.push(key);
      return fallback;
    });
    const card = openInstance(t, IIU_TaskOrderMD, taskOrder(7));
    // Only a sample of the keys is required, in any order. The number at the end of an item key is
    // the element number: 23 belongs to `minimagesprocess`, 48 to `subcontractorname`, and action
    // element 6 to the second edit form.
    expect(asked).toEqual(
      expect.arrayContaining([
        'cls_TaskOrder_iiu_IIU_TaskOrderMD',
        'cls_TaskOrder_ds_DS_TaskOrderMD_item_Clas_1564651945984805CjtoVis_5ICtjoVis_23',
        'cls_TaskOrder_ds_DS_TaskOrderMD_item_Clas_1564651945984805CjtoVis_5ICtjoVis_48',
        'cls_TaskOrder_act_A_TaskOrderMD_item_Clas_1564651945984805AccOfer_5ElemAcc_6',
        'cls_TaskOrder_svc_TEDIT2',
      ]),
    );
    expect(card.title).toBe('Task Order');
    expect(card.getField('minimagesprocess')?.alias).toBe('MinImagesProcess');
    expect(card.getField('agentisprime')?.dataType).toBe('bool');
  });

  // Action 0 and the download admit data-entry users, while action 1 admits only the two
  // administrator roles. So PDE alone gives one Edit, and adding ADM gives a second one with the
  // same label; the order is that of the declaration.
  it.each([
    ['a data-entry user: one Edit and the download', [PDE], ['Edit', 'Download Excel']],
    ['an administrator and data-entry user: both Edits and the download', [PDE, ADM], ['Edit', 'Edit', 'Download Excel']],
    ['a foreman: none', [FOR], []],
  ])('the actions of %s', (_case, roles, labels) => {
    t = setUpListTest(roles);
    const card = openInstance(t, IIU_TaskOrderMD, taskOrder(7));
    expect(card.actions.filter((a) => a.visible).map((a) => a.alias)).toEqual(labels);
  });

  it('shows a foreman no toolbar at all, and the fields of his roles only', async () => {
    t = setUpListTest([FOR]);
    const fixture = openInstanceFixture(t, IIU_TaskOrderMD, taskOrder(7));
    t.backEnd.answer(isQuery, rowsReply([row(7)]));
    await settle();
    // The reply has changed the card's state after the first drawing, so the page must be drawn
    // again before its elements are inspected.
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.iiuCard')).not.toBeNull();
    // With every action hidden the toolbar element itself must be absent, not merely empty.
    expect(el.querySelector('vexo-actionsnavigations [role="toolbar"]')).toBeNull();
    const card = fixture.componentInstance;
    // `total` is open to all roles but one, the foreman included; `profit` is kept for the office
    // roles.
    expect(card.getField('total')?.visible).toBe(true);
    expect(card.getField('profit')?.visible).toBe(false);
  });

  it('enables its actions only once the task order has arrived; a missing attribute shows empty', async () => {
    t = setUpListTest([SA, ADM]);
    const card = openInstance(t, IIU_TaskOrderMD, taskOrder(7));
    // The actions work on exactly one object, so before the reply there is nothing they could be
    // run on, even though both administrator roles may see them.
    expect([0, 1, 2].map((id) => card.isActionEnabled(id))).toEqual([false, false, false]);
    t.backEnd.answer(isQuery, rowsReply([row(7)]));
    await settle();
    expect([0, 1, 2].map((id) => card.isActionEnabled(id))).toEqual([true, true, true]);
    expect(card.getField('total')?.value).toBe(1250.5);
    // The row carries no `profit`; null, undefined and an empty text all count as empty here.
    expect(card.getField('profit')?.value ?? '').toBe('');
  });

  it('from an image, shows the task order of that image', async () => {
    t = setUpListTest([SA]);
    const card = openInstance(
      t,
      IIU_TaskOrderMD,
      navigatedTo('TaskOrder', 'iiu_taskordermd', 'Image', 'Image', [{ id_image: 40 }]),
    );
    // Coming from another class takes two reads. The first asks by relation with an empty display
    // set, just to learn which task order belongs to image 40.
    const related = t.backEnd.take(isQuery);
    expect(related.body).toMatchObject({ displaySetItems: '', filters: [{ name: '_Related', variables: [{ value: 'Image' }, { value: '{"id_image":40}' }] }] });
    expect(related.body['piuName']).toBeUndefined();
    related.resolve(rowsReply([{ oid: '{"id_taskorder":12}' }]));
    await settle();
    // The oid found, 12, is then used for the ordinary read by `_OID`.
    expect(t.backEnd.take(isQuery).body['filters']).toEqual([{ name: '_OID', variables: [{ name: 'oid', value: '{"id_taskorder":12}' }] }]);
    // The selection has become the task order, so actions run on 12 and not on the image the user
    // came from.
    expect(card.getSelectedOids()).toEqual([{ id_taskorder: 12 }]);
  });

  it('opens TEDIT and TEDIT2 in the modal host on the shown task order, and reads it again after a form finished', async () => {
    t = setUpListTest([SA]);
    const card = openInstance(t, IIU_TaskOrderMD, taskOrder(7));
    t.backEnd.answer(isQuery, rowsReply([row(7)]));
    await settle();
    card.doAction(0);
    card.doAction(1);
    expect(t.util.modalRequests).toEqual([
      { selector: 'vexo-taskorder-siu-tedit', title: 'Edit' },
      { selector: 'vexo-taskorder-siu-tedit2', title: 'Edit' },
    ]);
    // The last navigation is that of the second `doAction`, hence `siu_tedit2`; its record carries
    // the card's own oid to the form.
    expect(t.util.navigations.at(-1)?.exchange).toMatchObject({
      exchangeType: 'Action',
      targetIUName: 'siu_tedit2',
      selectedOids: [{ id_taskorder: 7 }],
      selectedOidsClassName: 'TaskOrder',
    });
    // Closed (also when no form could be shown): nothing is asked, and the wait dialog of the opening ends.
    t.util.modalForIUResponse.next({ result: 1 });
    expect(t.backEnd.pending(isQuery)).toEqual([]);
    expect(t.util.log.at(-1)).toBe('wait:hide');
    card.doAction(0);
    // Result 0 means the form finished, so one new read is pending; the result 1 above left none.
    t.util.modalForIUResponse.next({ result: 0 });
    expect(t.backEnd.pending(isQuery)).toHaveLength(1);
  });

  it('downloads the spreadsheet on the oid object and saves it under its name; a refusal is listed and the card read again', async () => {
    t = setUpListTest([PDE]);
    const card = openInstance(t, IIU_TaskOrderMD, taskOrder(7));
    t.backEnd.answer(isQuery, rowsReply([row(7)]));
    await settle();
    card.doAction(2);
    const call = t.backEnd.take(isExcel);
    // The service receives the oid as an object under its argument name, neither as JSON text nor
    // inside a list.
    expect(call.body).toEqual({ p_thistaskorder_oid: { id_taskorder: 7 } });
    call.resolve({ resultCode: '000', resultDescription: '', poutreport: 'UEsDBA==', pnamefileout: 'TaskOrder_7.xlsx' });
    await settle();
    expect(t.util.savedFiles).toEqual([{ data: 'UEsDBA==', name: 'TaskOrder_7.xlsx' }]);
    // A successful download changes nothing on the task order, so the card is not read again; the
    // refusal below does cause a read.
    expect(t.backEnd.pending(isQuery)).toEqual([]);

    card.doAction(2);
    t.backEnd.answer(isExcel, refused('No items to export'));
    await settle();
    expect(t.util.errors).toEqual(['No items to export']);
    expect(t.backEnd.pending(isQuery)).toHaveLength(1);
  });

  it('is registered under its catalog key, its route and its class and unit id', async () => {
    expect(TASKORDERS.catalog?.['Taskorder']?.['iiuutaskordermd']).toBe('iiu_taskordermd');
    expect(TASKORDERS.routes?.some((r) => r.path === 'taskorder_iiu_taskordermd')).toBe(true);
    expect(TASKORDERS.navigation?.[0]?.ius).toContainEqual({ name: 'iiu_taskordermd', navKey: 'iiu_taskordermd' });
    // The unit is behind a loader function, so it has to be called and awaited before it can be
    // compared. `toEqual` compares by content and does not need the same object.
    const load = TASKORDERS.units?.['taskorder/iiu_taskordermd'];
    expect(await load?.()).toEqual(IIU_TaskOrderMD);
  });
});
