/*
 * Checks how the phone task-order page is wired into its area: the route and master unit that load
 * it, its names in the catalog and navigation table, and its two details. Apart from loading the
 * lazy units, it only reads definitions and renders nothing.
 */
import type { Route } from '@angular/router';
import { unitKeyOf } from '../../lists/def';
import { AREA as TASKORDERS } from './index';
import { IIU_TASKORDERAPP, MDIU_TASKORDERAPP_DEF, MDIU_TaskOrderAPP, TASK_ORDER_PAGE_MASTER } from './mdiu-taskorderapp';
import { unitLoaderOfRoute, unitOf } from '../../core/unit-host';
import { IIUDataHost } from '../../lists/hosts';

/** The component a lazy route loads. */
async function loaded(route: Route | undefined): Promise<unknown> {
  // A missing route or loader gives undefined, so the test fails on its comparison instead of
  // throwing here.
  return (route && unitLoaderOfRoute(route))?.();
}

describe('the task-order pages of the area', () => {
  it('opens the phone task-order page by its route key, and its master by class and unit id', async () => {
    expect(await loaded(TASKORDERS.routes?.find((r) => r.path === 'taskorder_mdiu_taskorderapp'))).toBe(MDIU_TaskOrderAPP);
    expect(await TASKORDERS.units?.[unitKeyOf(TASK_ORDER_PAGE_MASTER)]?.()).toEqual(unitOf(IIUDataHost, IIU_TASKORDERAPP));
    expect(MDIU_TASKORDERAPP_DEF.masterKey).toBe('taskorder/iiu_taskorderapp');
  });

  it('names the page in the catalog and the navigation table as the rest of the application does', () => {
    expect(TASKORDERS.catalog?.['Taskorder']?.['mdiuutaskorderapp']).toBe('mdiu_taskorderapp');
    const row = TASKORDERS.navigation?.find((c) => c.className === 'TaskOrder');
    expect(row?.ius).toContainEqual({ name: 'mdiu_taskorderapp', navKey: 'mdiu_taskorderapp' });
  });

  it.each([
    ['Management', 0, 'Clas_1564651945984805UIMaDet_5Det_1', 'GroupItemTO', 'TaskOrder'],
    ['Attachments', 1, 'Clas_1564651945984805UIMaDet_5Det_3', 'Attachment', 'Project.TaskOrder'],
  ])('binds the %s detail (%i) to the task order', (_label, order, idXML, cls, rolePath) => {
    // The detail's place in the array must equal its own `order`; a missing detail yields
    // undefined values and fails the comparison.
    const d = MDIU_TASKORDERAPP_DEF.details[order];
    expect([d?.order, d?.idXML, d?.unit.cls, d?.rolePath]).toEqual([order, idXML, cls, rolePath]);
  });
});
