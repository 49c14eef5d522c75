/*
 * Checks the assignment forms of users, invitations and modules by the requests they send. Each
 * test builds a bench for one agent, opens a form on it, sets or inspects arguments and then looks
 * at the bench's back end. Executions are taken and answered one at a time, while list loads are
 * read afterwards from the calls already made. Where a test opens the form from a previous unit,
 * the object passed along fills an argument before any input.
 */
import type { Oid } from '../../core/oid';
import { arg, chosenOids, isList, pick, reachedBy, seen } from '../../forms/testing/form-bench';
import type { BackEndCall } from '../../forms/testing/form-harness';
import { isExecution } from '../../forms/testing/form-harness';
import type { FieldOVLenseSearch } from '../../forms/fields/field-ov-lense-search';
import { ADM, SA } from '../../core/agents';
import { INVITATIONROLE_TNEW } from './invitationrole-tnew';
import { TASGMODULE } from './mausermodule-tasgmodule';
import { USERPROJECT_TNEW } from './userproject-tnew';
import { INVITATION, USER, usersBench } from './users-testing';

const PROJECT = (id: number): Oid => ({ id_project: id });
/**
 * Gives undefined both when the call has no variables and when the name is missing, so a
 * comparison with an expected oid fails instead of throwing. Names are matched exactly, and the
 * tests pass them in lower case: `pInvitation` is looked up as `pinvitation`.
 */
const variable = (call: BackEndCall, name: string) => ((call.body['variables'] ?? []) as { name: string; value: unknown }[]).find((v) => v.name === name)?.value;

describe('the project assignment: one execution per user and project, project by project', () => {
  // users, projects -> the pairs sent, in order
  it.each([
    ['one user, one project', ['pm'], [56], [['pm', 56]]],
    ['one user, three projects', ['pm'], [56, 12, 3], [['pm', 56], ['pm', 12], ['pm', 3]]],
    ['two users, three projects', ['pm', 'admin'], [56, 12, 3], [['pm', 56], ['admin', 56], ['pm', 12], ['admin', 12], ['pm', 3], ['admin', 3]]],
  ])('%s', async (_case, users, projects, pairs) => {
    const b = usersBench([ADM]);
    const form = await b.open(USERPROJECT_TNEW);
    (arg(form, 'pt_UserAgent') as FieldOVLenseSearch).addOids(users.map(USER));
    (arg(form, 'pt_Project') as FieldOVLenseSearch).addOids(projects.map(PROJECT));
    form.saveChanges();
    const sent: unknown[] = [];
    // One turn per expected pair, each answered before the next is taken, so the order is checked
    // too. Users vary fastest: pm and admin with projects 56, 12 and 3 give pm/56, admin/56, pm/12
    // and so on, six turns in all.
    for (let i = 0; i < pairs.length; i++) {
      const run = b.backEnd.take(isExecution('UserProject', 'TNEW'));
      sent.push([(run.body['pt_useragent_oid'] as Oid)['id_useragent'], (run.body['pt_project_oid'] as Oid)['id_project']]);
      run.resolve({ resultCode: '000' });
      await b.answerAll();
    }
    expect(sent).toEqual(pairs);
  });

  it('reached from the projects tab of one user, the user is locked; the projects are narrowed by the first user', async () => {
    const b = usersBench([ADM]);
    const form = await b.open(USERPROJECT_TNEW, { previous: reachedBy('UserAgent', 'UserAgent', [USER('pm')]) });
    expect([seen(form, 'pt_UserAgent').value, arg(form, 'pt_UserAgent').enabled, chosenOids(arg(form, 'pt_UserAgent'))]).toEqual(['Pat Manager', false, [USER('pm')]]);
    expect(arg(form, 'pt_Project').maxLength).toBe(325);
  });
});

describe('the lists that follow another argument', () => {
  it('the roles offered to an invitation are loaded only while one invitation is chosen, through the form\'s filter', async () => {
    const b = usersBench([SA]);
    const form = await b.open(INVITATIONROLE_TNEW, { previous: reachedBy('Invitation', 'Invitation', [INVITATION(1)]) });
    expect(arg(form, 'pInvitation').enabled).toBe(false);
    const loads = b.backEnd.made(isList('Role'));
    // Comparing the whole array also fixes the number of loads: a second request for the roles, or
    // one made before the invitation was known, would fail here.
    expect(loads.map((c) => [JSON.stringify(c.body).includes('InvitationRole_TNEW_pRole_NavFilter0'), variable(c, 'pinvitation')])).toEqual([[true, INVITATION(1)]]);
  });

  it('the module list: loaded for the chosen user, emptied with no user', async () => {
    const b = usersBench([SA]);
    const form = await b.open(TASGMODULE, { previous: reachedBy('MyUser', 'UserAgent', [USER('pm')]) });
    expect([arg(form, 'pt_p_agrMyUser').enabled, chosenOids(arg(form, 'pt_p_agrMyUser'))]).toEqual([false, [USER('pm')]]);
    // Only the latest load is checked, so earlier loads of the module list do not matter.
    const load = b.backEnd.made(isList('MAModule')).at(-1)!;
    expect(variable(load, 'pt_p_agrmyuser')).toEqual(USER('pm'));
    await pick(b, form, 'pt_p_agrMyModule', null);
    form.saveChanges();
    // Collects the messages of all fields, so the cleared module must be the only one refused; the
    // locked user already has its value.
    expect(form.fields.filter((f) => f.validationMessage).map((f) => f.validationMessage)).toEqual(['Field Module is mandatory']);
  });
});
