import { TestBed } from '@angular/core/testing';
import { ADM, FOREMAN, PM, SA } from '../../core/agents';
import { ExchangeType } from '../../core/exchange-info';
import type { Oid } from '../../core/oid';
import { unitOf } from '../../core/unit-host';
import { type BackEndCall, exchange, settle } from '../../forms/testing/form-harness';
import type { MasterDetailDef } from '../../lists/def';
import { MDIUHost } from '../../lists/hosts';
import type { MDIUBase } from '../../lists/mdiu-base';
import type { PIUBase } from '../../lists/piu-base';
import { rowsReply } from '../../lists/testing/list-harness';
import { openMasterDetail, queryOf, setUpMasterDetailTest } from '../../lists/testing/master-detail-harness';
import { MDIU_INVITATION } from './invitation-mdiu-invitation';
import { MDIU_USERAGENT } from './useragent-mdiu-useragent';
import { AREA as USERS } from './index';

// The users screen and the invitations screen over the area's real registrations.

type Filter = { name: string; variables: { name: string; value: unknown }[] | null };
const filtersOf = (call: BackEndCall) => call.body['filters'] as Filter[];
const related = (path: string, oid: Oid): Filter => ({
  name: '_Related',
  variables: [{ name: 'relatedInstancePath', value: path }, { name: 'relatedInstanceOid', value: JSON.stringify(oid) }],
});
const reply = (...oids: Oid[]) => rowsReply(oids.map((oid) => ({ oid: JSON.stringify(oid) })));
function select(list: PIUBase, ...oids: Oid[]) {
  list.gridSelectedRows = oids.map((o) => list.gridData!.find((r) => r.oid === JSON.stringify(o))!);
  list.onGridRowSelect({});
}

async function opened(def: MasterDetailDef, roles: readonly string[]) {
  const t = setUpMasterDetailTest(roles, USERS);
  const at = exchange({ exchangeType: ExchangeType.Action, targetClassName: def.cls, targetIUName: def.unit });
  const u = (await openMasterDetail<MDIUBase>(t, unitOf(MDIUHost, def), at)).componentInstance;
  await vi.waitFor(() => expect(u.unitsCreated).toBe(true), { timeout: 5000 });
  await settle();
  return { t, u, master: u.masterAbstract as PIUBase };
}

describe('the users screen', () => {
  // roles -> the tabs, the first of them active
  it.each([
    { roles: [SA, ADM], tabs: ['User roles', 'Projects', 'Modules'], active: 0 },
    { roles: [ADM], tabs: ['User roles', 'Projects', 'Modules'], active: 0 },
    { roles: [PM], tabs: ['Modules'], active: 2 },
    { roles: [FOREMAN], tabs: ['Modules'], active: 2 },
  ])('for $roles: the tabs $tabs', async ({ roles, tabs, active }) => {
    const { u } = await opened(MDIU_USERAGENT, roles);
    expect([u.details.map((d) => d.title), u.activeDetail]).toEqual([tabs, active]);
  });

  it('one user chosen: only the active tab asks, along its role; another tab asks when chosen; two users disable the tabs', async () => {
    const { t, u, master } = await opened(MDIU_USERAGENT, [SA, ADM]);
    t.backEnd.answer(queryOf('UserAgent'), reply({ id_useragent: 'pm' }, { id_useragent: 'admin' }));
    await settle();
    select(master, { id_useragent: 'pm' });
    const roles = t.backEnd.take(queryOf('UserRole'));
    expect([roles.body['piuName'], roles.body['displaySetItems'], filtersOf(roles)]).toEqual(['piu_userrole', 'role.rolename,roleactive', [related('UserAgent', { id_useragent: 'pm' })]]);
    expect([t.backEnd.made(queryOf('UserProject')), t.backEnd.made(queryOf('MAUserModule'))]).toEqual([[], []]);
    u.setActiveDetail(2);
    const modules = t.backEnd.take(queryOf('MAUserModule'));
    expect([modules.body['displaySetItems'], filtersOf(modules)]).toEqual(['mymodule.id_mamodule,mymodule.modname,mymodule.modurl', [related('MyUser', { id_useragent: 'pm' })]]);
    const asked = t.backEnd.made(() => true).length;
    select(master, { id_useragent: 'pm' }, { id_useragent: 'admin' });
    expect([u.enableDetails, t.backEnd.made(() => true).length]).toEqual([false, asked]);
  });
});

describe('the invitations screen', () => {
  it('one invitation chosen shows its roles; a foreman gets the no-access screen', async () => {
    const { t, u, master } = await opened(MDIU_INVITATION, [ADM]);
    expect(u.details.map((d) => d.title)).toEqual(['Roles']);
    t.backEnd.answer(queryOf('Invitation'), reply({ id_invitation: 1 }, { id_invitation: 3 }));
    await settle();
    select(master, { id_invitation: 3 });
    expect(filtersOf(t.backEnd.take(queryOf('InvitationRole')))).toEqual([related('Invitation', { id_invitation: 3 })]);
    TestBed.resetTestingModule();
    const f = setUpMasterDetailTest([FOREMAN], USERS);
    await openMasterDetail(f, unitOf(MDIUHost, MDIU_INVITATION), exchange({ exchangeType: ExchangeType.Action, targetClassName: 'Invitation', targetIUName: 'mdiu_invitation' }));
    expect(f.util.navigations.map((n) => n.to)).toEqual(['noAccess']);
  });
});
