/*
 * Checks what the lists of a task order's materials ask the back end for when opened from a master
 * object: the columns in order, no page size and the filter on that object. Without a master
 * object no query may wait at the back end. The last case pins one exact label and one role kept
 * out.
 */
import { MD, PM } from '../../core/agents';
import { isPopulationQuery, navigatedTo, openRoutedList } from '../../lists/testing/list-kit';
import { PIU_INVENTORYTASKORDER, PIU_RECEPTIONTASKORDER, PIU_TASKORDERDETAIL } from './taskorder-materials';

/**
 * The object's id travels as JSON text inside the variable, so { id_taskorder: 7 } is expected as
 * the string {"id_taskorder":7}; a plain object there would not match.
 */
const related = (path: string, oid: unknown) => [{ name: '_Related', variables: [{ name: 'relatedInstancePath', value: path }, { name: 'relatedInstanceOid', value: JSON.stringify(oid) }] }];

describe('the materials of a task order', () => {
  // list, its master's class and role, the master's object -> what it asks for
  it.each([
    [PIU_RECEPTIONTASKORDER, 'TaskOrder', { id_taskorder: 7 }, 'reception.id_reception,reception.descriptionattr,receiveamount'],
    [PIU_TASKORDERDETAIL, 'ReceptionTaskOrder', { id_receptiontaskorder: 1 }, 'inventory.item.itemcode,inventory.item.itemdescription,inventory.unitmeasurement.nameunit,units,price,receiveamount'],
    [
      PIU_INVENTORYTASKORDER,
      'GroupItemTO',
      { id_groupitemto: 1 },
      'itemto.item.itemcode,item.itemcode,item.itemdescription,unitmeasurement.nameunit,quantity,unitprice,initialamount,recivedamount,balance,itemto.nameitem,groupitemto.namegroupto',
    ],
  ])('%#: %s follows one %s', (def, role, oid, items) => {
    const { t } = openRoutedList(def, [MD], navigatedTo(def.cls, def.unit, role, role, [oid]));
    // The items follow the order of the columns array, not the column ids: the inventory list puts
    // column '10' before '9'. The role doubles as the master's class, and the filter names it as
    // the path.
    expect(t.backEnd.take(isPopulationQuery(def.cls)).body).toMatchObject({ piuName: def.unit, displaySetItems: items, pageSize: 0, orderCriteriaName: '', filters: related(role, oid) });
  });

  it('asks for nothing without exactly one master object', () => {
    const { t } = openRoutedList(PIU_RECEPTIONTASKORDER, [MD], navigatedTo('ReceptionTaskOrder', 'PIU_ReceptionTaskOrder', 'TaskOrder', 'TaskOrder', []));
    expect(t.backEnd.pending(isPopulationQuery('ReceptionTaskOrder'))).toEqual([]);
  });

  it('"Recived Amount " keeps its trailing blank', () => {
    expect(PIU_INVENTORYTASKORDER.displaySet.columns.find((c) => c.path === 'recivedamount')?.label).toBe('Recived Amount ');
    // The list takes its agents from MATERIALS_ROLES, so adding PM to that shared constant breaks
    // this check.
    expect(PIU_INVENTORYTASKORDER.agents).not.toContain(PM);
  });
});
