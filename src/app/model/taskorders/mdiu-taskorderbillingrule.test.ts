/*
 * Checks the billing-rule page of a task order against a fake back end: what its master is made
 * of, the query it sends, and what it shows after an answer, a refusal, an opening without a task
 * order, or a user without a fitting role. The tests go through openPage, which sets up the roles,
 * opens the page by an exchange and hands back the harness, the page and its master. A query stays
 * pending until a test resolves or answers it, so each test decides what the master receives.
 */
import { isPopulationQuery, navigatedTo } from '../../lists/testing/list-kit';
import { refused, settle } from '../../forms/testing/form-harness';
import type { IIUBase } from '../../lists/iiu-base';
import { openMasterDetail, setUpMasterDetailTest } from '../../lists/testing/master-detail-harness';
import { AREA as TASKORDERS } from './index';
import { IIU_TASKORDER, MDIU_TaskOrderBillingRule } from './mdiu-taskorderbillingrule';
import { IIUDataHost } from '../../lists/hosts';

const isQuery = isPopulationQuery('TaskOrder');
/**
 * Used both as the expected order of the fields and, joined by commas, as the displaySetItems of
 * the query, so it has to follow the column order of IIU_TASKORDER.
 */
const PATHS = ['subcontractorname', 'idnumbertaskorder', 'idversion'];

/** The exchange of "Billing Rule" in the desktop task-order list. */
const billingRule = (id?: number) =>
  navigatedTo('TaskOrder', 'MDIU_TaskOrderBillingRule', '', 'TaskOrder', id === undefined ? [] : [{ id_taskorder: id }]);

/**
 * The wait for unitsCreated is made only for a user who is an agent of the page; the no-access
 * test goes straight on to settle and does not touch master.
 */
async function openPage(roles: string[], id?: number) {
  const t = setUpMasterDetailTest(roles, [TASKORDERS]);
  const fixture = await openMasterDetail(t, MDIU_TaskOrderBillingRule, billingRule(id));
  const u = fixture.componentInstance;
  if (u.userIsAgent) await vi.waitFor(() => expect(u.unitsCreated).toBe(true));
  await settle();
  return { t, fixture, u, master: u.masterAbstract as IIUBase };
}

/**
 * A missing field or a null value is read as an empty string, so a master that received no row
 * gives three empty strings.
 */
const values = (master: IIUBase) => PATHS.map((p) => master.getField(p)?.value ?? '');

describe('MDIU_TaskOrderBillingRule', () => {
  it('builds its master, the task order\'s identification, with the three fields and nothing else', async () => {
    const { u, master } = await openPage(['UserPayer'], 7);
    expect(u.title).toBe('Billing Rule');
    expect(u.details).toEqual([]);
    expect(master).toBeInstanceOf(IIUDataHost);
    expect((master as IIUDataHost).def).toBe(IIU_TASKORDER);
    expect([master.iuId, master.title, master.idXML]).toEqual(['M', 'Task Order', 'Clas_1564651945984805UIInst_6']);
    expect(master.fields.map((f) => [f.nameInRequest, f.visible])).toEqual(PATHS.map((p) => [p, true]));
    expect([master.actions.length, master.navigations.length, master.showInstanceLog]).toEqual([0, 0, false]);
  });

  it('reads the selected task order by its oid, without a unit name, and shows the three values', async () => {
    const { t, u, master } = await openPage(['UserPayer'], 7);
    const query = t.backEnd.take(isQuery);
    expect(query.body['displaySetItems']).toBe(PATHS.join(','));
    // The exchange carries the key as an object, { id_taskorder: 7 }, while the filter must carry
    // it as JSON text.
    expect(query.body['filters']).toEqual([{ name: '_OID', variables: [{ name: 'oid', value: '{"id_taskorder":7}' }] }]);
    expect(query.body['piuName']).toBeUndefined();
    query.resolve({
      resultCode: '000',
      resultDescription: '',
      totalItems: 1,
      results: [{ oid: '{"id_taskorder":7}', subcontractorname: 'Harbor Roofing', idnumbertaskorder: 1007, idversion: 2 }],
    });
    await settle();
    expect(values(master)).toEqual(['Harbor Roofing', 1007, 2]);
    expect(u.enableDetails).toBe(true);
  });

  it('a refused query reports its message and leaves the fields as they were', async () => {
    const { t, master } = await openPage(['UserAdministrator'], 7);
    t.backEnd.answer(isQuery, refused('No such task order'));
    await settle();
    expect(t.util.errors).toEqual(['ERROR (001): No such task order']);
    // No row was shown before the refusal, so fields left as they were means three empty strings
    // here.
    expect(values(master)).toEqual(['', '', '']);
  });

  it('opened without a task order shows empty fields and queries nothing', async () => {
    const { t, master } = await openPage(['UserForeman']);
    expect(t.backEnd.calls).toEqual([]);
    expect(values(master)).toEqual(['', '', '']);
  });

  it('a user holding none of the nine roles gets the no-access screen', async () => {
    const { t } = await openPage(['UserInspector'], 7);
    expect(t.util.navigations.map((n) => n.to)).toEqual(['noAccess']);
    expect(t.backEnd.calls).toEqual([]);
  });
});
