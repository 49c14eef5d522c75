import { TestBed } from '@angular/core/testing';
import type { ListDef } from '../../lists/def';
import { settle } from '../../forms/testing/form-harness';
import { rowsReply } from '../../lists/testing/list-harness';
import { isPopulationQuery, navigatedTo, openRoutedList, routedTo } from '../../lists/testing/list-kit';
import { ADM, FOREMAN, PM, SA } from '../../core/agents';
import { PIU_CONTRACTORROLE } from './contractorrole-piu-contractorrole';
import { PIU_INVITATION } from './invitation-piu-invitation';
import { INVITATION_IIU_PRECONDITIONS } from './invitation-iiu-auto';
import { INVITATIONMD_PRECONDITIONS, PIU_INVITATIONMD } from './invitation-piu-invitationmd';
import { PIU_INVITATIONROLE } from './invitationrole-piu-invitationrole';
import { PIU_USERAGENT } from './useragent-piu-useragent';
import { PIU_USERROLE } from './userrole-piu-userrole';

const visibleActions = (list: { actions: readonly { visible: boolean; alias: string }[] }) => list.actions.filter((a) => a.visible).map((a) => a.alias);
const rowOf = (key: string, id: number | string, values: Record<string, unknown> = {}) => ({ oid: JSON.stringify({ [key]: id }), ...values });
const INVITATION_PATHS = 'contractorprime.id_contractor,contractorlocal.id_localcontractor,id_invitation,companyname,contractorglobal.id_contractor,fullname,status';

describe('the lists: what each asks for and offers, by role', () => {
  // list, roles -> columns asked for, actions offered, editable grid
  it.each([
    ['Users, both administrators', PIU_USERAGENT, [SA, ADM], 'id_useragent,useractive,employee.id_employee,completename,employee.employeetype,company.companyname,invitation.contractorprime.companyname',
      ['New', 'New', 'Edit', 'Delete', 'Set password', 'Set active', 'Change Max. Nº Users', 'Set Images Qty.', 'Set user to send notes'], false],
    ['Users, a project manager', PIU_USERAGENT, [PM], 'id_useragent,completename', ['Set password'], false],
    ['Users, an administrator: the class form "New" alone', PIU_USERAGENT, [ADM], 'id_useragent,useractive,employee.id_employee,completename,employee.employeetype,company.companyname,invitation.contractorprime.companyname',
      ['New', 'Edit', 'Delete', 'Set password', 'Set active', 'Change Max. Nº Users', 'Set Images Qty.', 'Set user to send notes'], false],
    ['User roles, an administrator', PIU_USERROLE, [ADM], 'role.rolename,roleactive', [], true],
    ['Invitations, the master: `locked` asked for its precondition', PIU_INVITATIONMD, [SA], `${INVITATION_PATHS},locked`, ['New', 'Delete', 'Edit', 'Send', 'Change Max. Nº Users'], false],
    ['Invitations, the selection list', PIU_INVITATION, [ADM], INVITATION_PATHS, [], false],
    ['Invitation roles', PIU_INVITATIONROLE, [ADM], 'role.rolename,roleactive,role.roledescription', ['New'], true],
    ['Contractors Role', PIU_CONTRACTORROLE, [SA], 'role.rolename,touse,toinvite,role.roledescription', [], true],
  ])('%s', (_case, def: ListDef, roles, items, actions, editable) => {
    const { t, list } = openRoutedList(def, roles, routedTo(def.cls, def.unit));
    expect(t.backEnd.take(isPopulationQuery(def.cls)).body).toMatchObject({ piuName: def.unit, displaySetItems: items, pageSize: 0, orderCriteriaName: '', filters: [] });
    expect([visibleActions(list), list.editableGrid]).toEqual([actions, editable]);
  });

  it('a user holding neither administrator role gets the no-access screen for the role, invitation and contractor-role lists', () => {
    for (const def of [PIU_USERROLE, PIU_INVITATION, PIU_INVITATIONROLE, PIU_CONTRACTORROLE]) {
      TestBed.resetTestingModule();
      const { t } = openRoutedList(def, [FOREMAN], routedTo(def.cls, def.unit));
      expect(t.util.navigations.map((n) => n.to)).toEqual(['noAccess']);
    }
    TestBed.resetTestingModule();
    const { t } = openRoutedList(PIU_CONTRACTORROLE, [ADM], routedTo('ContractorRole', 'piu_contractorrole'));
    expect(t.util.navigations.map((n) => n.to)).toEqual(['noAccess']);
  });

  it('the users of an invitation: the users related to it', () => {
    const { t } = openRoutedList(PIU_USERAGENT, [ADM], navigatedTo('UserAgent', 'piu_useragent', 'Invitation', 'Invitation', [{ id_invitation: 1 }]));
    expect(t.backEnd.take(isPopulationQuery('UserAgent')).body['filters']).toEqual([
      { name: '_Related', variables: [{ name: 'relatedInstancePath', value: 'Invitation' }, { name: 'relatedInstanceOid', value: '{"id_invitation":1}' }] },
    ]);
  });
});

describe('the lists: which actions the selection and the rows enable', () => {
  const row = (id: number, locked: boolean | null) => rowOf('id_invitation', id, { locked });
  // rows selected (id, locked) -> the master's actions enabled
  it.each([
    ['none', [], ['New', 'New']],
    ['one unlocked', [row(1, false)], ['New', 'New', 'Delete', 'Edit', 'Send', 'Change Max. Nº Users']],
    ['one locked: no Edit', [row(2, true)], ['New', 'New', 'Delete', 'Send', 'Change Max. Nº Users']],
    ['two unlocked: Edit and Delete, not the one-row actions', [row(1, false), row(3, false)], ['New', 'New', 'Delete', 'Edit']],
    ['two, one of them locked', [row(1, false), row(2, true)], ['New', 'New', 'Delete']],
    ['one whose lock is unknown: not unlocked', [row(4, null)], ['New', 'New', 'Delete', 'Send', 'Change Max. Nº Users']],
  ])('the invitations master, %s', (_case, rows, enabled) => {
    const { list } = openRoutedList(PIU_INVITATIONMD, [SA, ADM], routedTo('Invitation', 'PIU_InvitationMD'));
    list.gridSelectedRows = rows;
    expect(list.actions.filter((a) => a.visible && list.isActionEnabled(a.id)).map((a) => a.alias)).toEqual(enabled);
  });

  // the in-advance precondition of Edit, on one row, as the master and the instance screen test it
  it.each([
    [{ locked: false }, true],
    [{ locked: 'false' }, true],
    [{ locked: true }, false],
    [{ locked: null }, false],
  ])('Edit with %j: %s', (values, passes) => {
    const reader = { value: (p: string) => (values as Record<string, unknown>)[p], eq: () => false, isTrue: (p: string) => String((values as Record<string, unknown>)[p]) === 'true', isFalse: (p: string) => String((values as Record<string, unknown>)[p]) === 'false' };
    const user = { isAgentOneOf: () => true };
    expect([INVITATIONMD_PRECONDITIONS.unlocked.test(reader, user), INVITATION_IIU_PRECONDITIONS.unlocked.test(reader, user)]).toEqual([passes, passes]);
  });

  it('User roles: each changed row is saved with its role and its flag, then the list queries again', async () => {
    const { t, list } = openRoutedList(PIU_USERROLE, [ADM], routedTo('UserRole', 'piu_userrole'));
    t.backEnd.answer(isPopulationQuery('UserRole'), rowsReply([rowOf('id_userrole', 1, { 'role-rolename': 'User', roleactive: true }), rowOf('id_userrole', 2, { 'role-rolename': 'Foreman', roleactive: false })]));
    await settle();
    const [, foreman] = list.gridData!;
    foreman!['roleactive'] = true;
    list.onCellEditComplete(foreman!, 'roleactive');
    list.onSaveChangesEditableGrid();
    const isEdit = (c: { url: string }) => c.url === '/api/UserRoleApi/TEDIT';
    const sent = t.backEnd.take(isEdit);
    expect(sent.body).toEqual({ p_thisuserrole_oid: { id_userrole: 2 }, pt_active: true });
    sent.resolve({ resultCode: '000' });
    await settle();
    expect(t.backEnd.made(isPopulationQuery('UserRole')).length).toBe(2);
  });
});
