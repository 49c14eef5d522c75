import { navigatedTo } from '../../lists/testing/list-kit';
import { Component } from '@angular/core';
import type { AreaRegistration } from '../../core/registry';
import { settle } from '../../forms/testing/form-harness';
import { column, list } from '../../lists/def';
import { MDIUBase } from '../../lists/mdiu-base';
import { MDIU_TEMPLATE, MDIUView } from '../../lists/mdiu-view';
import type { PIUBase } from '../../lists/piu-base';
import { openMasterDetail, setUpMasterDetailTest } from '../../lists/testing/master-detail-harness';
import { IIU_TASKORDERMD } from './iiu-taskordermd';
import { unitOf } from '../../core/unit-host';
import { IIUHost, MDIUHost, PIUDataHost } from '../../lists/hosts';
import { AREA as TASKORDERS } from './index';
import { MDIU_TASKORDERMD } from './mdiu-taskordermd';
import { unitLoaderOfRoute } from '../../core/unit-host';
import { ALL_NINE } from '../../core/agents';

const SA = 'UserSuperAdministrator';
const ADM = 'UserAdministrator';
const PAYER = 'UserPayer';
const MATD = 'UserMaterialDispach';
const FOR = 'UserForeman';
const NINE = [...ALL_NINE];
/**
 * The card's query address. A tab asks at the address of its own unit's class, which is how a test
 * tells the two kinds of query apart.
 */
const QUERY = '/api/TaskOrderApi/GetPopulationDynamic';
const TAB_PREFIX = 'Clas_1564651945984805UIMaDet_3Det_';

/** A stand-in for any tab's unit: a list with one column (of the key items' class). */
const TAB_LIST = list({
  cls: 'ItemTO',
  unit: 'PIU_ItemTOLevel1',
  modelName: 'PIU_ItemTOLevel1',
  selector: 'vexo-test-tab-list',
  idXML: 'Clas_Test_TabList',
  agents: NINE,
  title: 'Own title',
  displaySet: { name: 'DS_Test', idPrefix: 'ds_', columns: [column('1', 'name', 'string', 'Name', NINE)] },
});

/** The task-order card as master, and the units of the given tab positions registered by their names. */
function areaWith(...orders: number[]): AreaRegistration {
  // Keys have the form class in lower case, a slash, then the unit id, and must equal the key that
  // unitRef gives in the declaration; otherwise the page would not find its card.
  const units: Record<string, () => Promise<unknown>> = {
    'taskorder/iiu_taskordermd': () => Promise.resolve(unitOf(IIUHost, IIU_TASKORDERMD)),
  };
  // The position serves as an index into details, which works because each tab's order equals its
  // place in the array. Taking the key from the declaration keeps this registration in step when a
  // tab's unit is renamed.
  for (const order of orders) {
    units[MDIU_TASKORDERMD.details[order]!.key] = () => Promise.resolve(unitOf(PIUDataHost, TAB_LIST));
  }
  return { area: 'test-taskorder-tabs', units: units as AreaRegistration['units'] };
}
const ALL_TABS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10];

/**
 * Gives the declaration a real template, for the tests that read the drawn page. Tests that look
 * only at the instance open a class made by unitOf instead.
 */
@Component({ selector: 'vexo-test-taskordermd-screen', template: MDIU_TEMPLATE, imports: [MDIUView] })
class TaskOrderMDScreen extends MDIUBase {
  constructor() {
    super(MDIU_TASKORDERMD);
  }
}

/** The exchange of "Details" in the desktop task-order list. */
const details = (id?: number) =>
  navigatedTo('TaskOrder', 'MDIU_TaskOrderMD', '', 'TaskOrder', id === undefined ? [] : [{ id_taskorder: id }]);

describe('MDIU_TaskOrderMD: the declaration', () => {
  it('is the task-order page with the card as master', () => {
    const d = MDIU_TASKORDERMD;
    expect([d.cls, d.unit, d.selector, d.idXML, d.titleKey, d.title, d.masterKey, d.loadDetailsOnDemand]).toEqual([
      'TaskOrder',
      'mdiu_taskordermd',
      'vexo-taskorder-mdiu-taskordermd',
      'Clas_1564651945984805UIMaDet_3',
      'cls_TaskOrder_mdiu_MDIU_TaskOrderMD',
      'Task Order',
      'taskorder/iiu_taskordermd',
      true,
    ]);
    // The model's nine, in whatever order: visibility asks only whether the user holds one.
    expect([...d.agents].sort()).toEqual(
      [SA, ADM, 'UserProjectManager', 'UserPhotoAndNotes', 'UserProjectDataEntry', 'UserDocumentationManager', FOR, PAYER, MATD].sort(),
    );
  });

  // order, element number, label, class, unit id, role path, navigational filter, agents
  const TABS: [number, string, string, string, string, string, string, readonly string[]][] = [
    [0, '6', 'Key items', 'ItemTO', 'PIU_ItemTOLevel1', 'TaskOrder', 'Clas_1564651945984805FiltNav_9', NINE],
    [1, '1', 'Detail items', 'GroupItemTO', 'mdiu_groupitemto', 'TaskOrder', '', NINE],
    [2, '4', 'Bill of items', 'ItemTO', 'mdiu_itemtodetails', 'GroupItemTO.TaskOrder', '', NINE],
    [3, '12', 'Images', 'GroupItemTO', 'mdiu_groupimages', 'TaskOrder', '', NINE],
    [4, '5', 'Vendor items', 'ItemTO', 'mdiu_itemtovendor', 'GroupItemTO.TaskOrder', '', NINE],
    [5, '8', 'Inventory', 'GroupItemTO', 'mdiu_inventory', 'TaskOrder', 'Clas_1564651945984805FiltNav_22', NINE],
    [6, '10', 'Receptions', 'ReceptionTaskOrder', 'mdiu_receptiontaskorder', 'TaskOrder', '', [SA, ADM, MATD]],
    [7, '11', 'Payroll', 'PayrollTaskOrder', 'mdiu_payrolltarkorder', 'TaskOrder', '', [SA, ADM]],
    [8, '13', 'Invoices', 'InvoiceProject', 'mdiu_invoicemdto', 'TaskOrder', '', [SA, ADM, PAYER]],
    [9, '14', 'Payments', 'Payment', 'PIU_PaymentMDTO', 'InvoiceProject.TaskOrder', '', [SA, ADM, PAYER]],
    [10, '15', 'Punch List', 'GroupItemTO', 'mdiu_groupitemto_pl', 'TaskOrder', '', NINE],
  ];

  // The order values run from 0 to 10 without a gap. The element numbers (6, 1, 4, 12 and so on)
  // follow no such sequence and must not be used as positions.
  it('has the eleven tabs in the model order', () => {
    expect(MDIU_TASKORDERMD.details.map((d) => d.order)).toEqual(TABS.map((t) => t[0]));
  });

  // The title key is the page's own key followed by the tab's full identifier, so changing an
  // element number changes the translation key as well. For position 0 both end in Det_6.
  it.each(TABS)('tab %i (Det_%s "%s"): its unit, role path, filter and agents', (order, det, label, cls, unit, rolePath, filter, agents) => {
    const d = MDIU_TASKORDERMD.details[order]!;
    expect(d.idXML).toBe(TAB_PREFIX + det);
    expect(d.titleKey).toBe(`cls_TaskOrder_mdiu_MDIU_TaskOrderMD_detail_${TAB_PREFIX}${det}`);
    // A tab declared without a navigational filter is compared as an empty string, which lets the
    // table write '' for it.
    expect([d.label, d.unit, d.rolePath, d.navigationalFilter ?? '']).toEqual([label, { cls, unit }, rolePath, filter]);
    expect(d.agents).toEqual(agents);
  });
});

describe('MDIU_TaskOrderMD: the page', () => {
  // Hidden tabs leave gaps and the rest are not renumbered. The payer lacks positions 6 and 7, so
  // Invoices remains order 8 with the id D8 although it is the seventh tab shown.
  it.each([
    [[PAYER], [0, 1, 2, 3, 4, 5, 8, 9, 10]],
    [[MATD], [0, 1, 2, 3, 4, 5, 6, 10]],
    [[FOR], [0, 1, 2, 3, 4, 5, 10]],
    [[SA], ALL_TABS],
    [[ADM], ALL_TABS],
  ])('a user holding %j sees tabs %j, numbered by model position', async (roles, shown) => {
    const t = setUpMasterDetailTest(roles, [areaWith(...ALL_TABS)]);
    const u = (await openMasterDetail(t, unitOf(MDIUHost, MDIU_TASKORDERMD), details(7))).componentInstance;
    expect(u.details.map((d) => [d.order, d.iuId])).toEqual(shown.map((k) => [k, `D${k}`]));
    // The active tab is given by its model position, not by its index among the visible ones. In
    // each of these rows the first visible tab is position 0.
    expect(u.activeDetail).toBe(shown[0]);
  });

  it('today no area builds the tabs: the real registration gives the card alone, and the screen draws no tab strip', async () => {
    const t = setUpMasterDetailTest([SA], [TASKORDERS]);
    const fixture = await openMasterDetail(t, TaskOrderMDScreen, details(7));
    const u = fixture.componentInstance;
    // The real area loads its units lazily.
    await vi.waitFor(() => expect(u.unitsCreated).toBe(true));
    expect(u.masterAbstract).toBeInstanceOf(IIUHost);
    expect((u.masterAbstract as IIUHost).def).toBe(IIU_TASKORDERMD);
    expect(u.masterAbstract!.iuId).toBe('M');
    // This role may see all eleven tabs, as the table above shows, so the empty list comes from
    // the registration and not from the user's rights.
    expect(u.details).toEqual([]);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.mdiuTitle')?.textContent?.trim()).toBe('Task Order');
    expect(el.querySelector('.mdiuDetails')).toBeNull();
    expect(el.querySelector('.btnClose')?.textContent?.trim()).toBe('Close');
  });

  it('a registered tab takes its place and its label, and follows the task order of the card by its role path and filter', async () => {
    // Two positions far apart, 0 and 7, show that a tab keeps its position when those between are
    // not registered. The expected titles also show that the declaration's label replaces the
    // list's 'Own title'.
    const t = setUpMasterDetailTest([SA], [areaWith(0, 7)]);
    const fixture = await openMasterDetail(t, TaskOrderMDScreen, details(7));
    const u = fixture.componentInstance;
    const [keyItems, payroll] = u.details as PIUBase[];
    expect(u.details.map((d) => [d.order, d.iuId, d.title])).toEqual([
      [0, 'D0', 'Key items'],
      [7, 'D7', 'Payroll'],
    ]);
    expect(keyItems!.exchangeInfo!.rolePath).toBe('TaskOrder');
    expect(keyItems!.exchangeInfo!.navigationalFilterIdentity).toEqual(['Clas_1564651945984805FiltNav_9']);
    // Payroll declares no navigational filter. Its exchange then carries an empty list rather than
    // a list holding an empty string.
    expect(payroll!.exchangeInfo!.navigationalFilterIdentity).toEqual([]);

    // The card reads task order 7 first; the tabs wait for it.
    expect(t.backEnd.pending().map((c) => c.url)).toEqual([QUERY]);
    expect(u.enableDetails).toBe(false);
    // The row holds nothing but its oid. That is enough to enable the tabs, since they need the
    // identity of the task order and not the card's figures.
    t.backEnd.answer((c) => c.url === QUERY, { resultCode: '000', resultDescription: '', totalItems: 1, results: [{ oid: '{"id_taskorder":7}' }] });
    await settle();
    expect(u.enableDetails).toBe(true);
    // Only the tab in view asks for its rows, related to task order 7.
    const tabQueries = t.backEnd.pending().filter((c) => c.url !== QUERY);
    expect(tabQueries.map((c) => c.url)).toEqual(['/api/ItemTOApi/GetPopulationDynamic']);
    // The key is JSON text inside the filters, so turning the filters into text again escapes its
    // quotes; hence the backslashes in the expected piece.
    expect(JSON.stringify(tabQueries[0]!.body['filters'])).toContain('{\\"id_taskorder\\":7}');

    fixture.detectChanges();
    const tabs = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.mdiuDetails [role="tab"]')].map((e) => e.textContent?.trim());
    expect(tabs).toEqual(['Key items', 'Payroll']);
  });

  it('opened without a task order shows an empty card, disabled tabs and queries nothing', async () => {
    const t = setUpMasterDetailTest([SA], [areaWith(0)]);
    const u = (await openMasterDetail(t, unitOf(MDIUHost, MDIU_TASKORDERMD), details())).componentInstance;
    expect(t.backEnd.calls).toEqual([]);
    // With no task order there is no row from the card to follow, so the tabs stay disabled even
    // though one is registered.
    expect(u.enableDetails).toBe(false);
  });

  it('a user holding none of the nine agents gets the no-access screen', async () => {
    // All the tabs are registered here, so the absence of calls shows that neither the card nor a
    // tab asks anything for a refused user.
    const t = setUpMasterDetailTest(['UserInspector'], [areaWith(...ALL_TABS)]);
    await openMasterDetail(t, unitOf(MDIUHost, MDIU_TASKORDERMD), details(7));
    expect(t.util.navigations.map((n) => n.to)).toEqual(['noAccess']);
    expect(t.backEnd.calls).toEqual([]);
  });
});

describe('the desktop task-order pages: registration', () => {
  // The last column is a function that yields the expected component; for the billing-rule page it
  // imports the module only when the test runs.
  it.each([
    ['mdiuutaskordermd', 'mdiu_taskordermd', () => unitOf(MDIUHost, MDIU_TASKORDERMD)],
    ['mdiuutaskorderbillingrule', 'mdiu_taskorderbillingrule', async () => (await import('./mdiu-taskorderbillingrule')).MDIU_TaskOrderBillingRule],
  ])('%s: catalog, navigation row and route "taskorder_%s"', async (key, unit, component) => {
    // The catalog groups by 'Taskorder' while the navigation rows use 'TaskOrder'. The key inside
    // the catalog is the unit name with its underscore replaced by a further "u".
    expect(TASKORDERS.catalog?.['Taskorder']?.[key]).toBe(unit);
    const row = TASKORDERS.navigation?.find((c) => c.className === 'TaskOrder')?.ius.find((u) => u.name === unit);
    expect(row?.navKey).toBe(unit);
    const route = TASKORDERS.routes?.find((r) => r.path === `taskorder_${unit}`);
    // If no route matches, the expression gives undefined and the comparison fails with a readable
    // difference instead of an exception.
    expect(await (route && unitLoaderOfRoute(route))?.()).toEqual(await component());
  });
});
