/*
 * Checks how many columns two supplier lists request for each set of roles, which buttons the list
 * of authorised receivers offers, and what its edit form starts from. The column and button cases
 * open a list through a routed exchange; the first read the request body, the second the opened
 * list. Each form case opens on a bench of its own, so nothing carries over between cases.
 */
import { ADM, ITEM_MASTER_MANAGER, MD, SA } from '../../core/agents';
import { selecting, seen, state } from '../../forms/testing/form-bench';
import { isPopulationQuery, openRoutedList, routedTo } from '../../lists/testing/list-kit';
import { AUTHORIZED_EDIT_INSTANCE, PIU_AUTHORIZED } from './authorized-units';
import { PIU_CONTRACT } from './contract-piu-contract';
import { PIU_CONTRACTORSUPPLIER } from './contractorvendor-piu-contractorsupplier';
import { AUTHORIZED, materialsBench, offered } from './materials-testing';

const columns = (def: typeof PIU_CONTRACT, roles: string[]) => {
  const { t } = openRoutedList(def, roles, routedTo(def.cls, def.unit));
  // Paths are joined by commas and a dotted path counts once, so 'a.b,c' gives 2.
  return String(t.backEnd.take(isPopulationQuery(def.cls)).body['displaySetItems']).split(',').length;
};

describe('Contractor suppliers, contracts and authorised receivers', () => {
  // list, roles -> columns asked for
  it.each([
    [PIU_CONTRACTORSUPPLIER, [ADM], 9],
    [PIU_CONTRACTORSUPPLIER, [MD], 11],
    [PIU_CONTRACT, [ITEM_MASTER_MANAGER], 6],
    [PIU_CONTRACT, [MD], 8],
    [PIU_CONTRACT, [ADM], 9],
    [PIU_CONTRACT, [SA], 10],
  ])('%#: %s for %j asks for %i columns', (def, roles, n) => {
    expect(columns(def, roles)).toBe(n);
  });

  // roles -> the buttons of the authorised receivers
  it.each([
    [[SA], ['New', 'Edit', 'Delete']],
    [[MD], ['New', 'Edit', 'Delete']],
    [[SA, ADM], ['New', 'New', 'Edit', 'Delete']],
  ])('%j sees %j among the authorised receivers', (roles, buttons) => {
    // Order and repeats both count here: SA with ADM must yield two separate actions that share
    // the label "New", not one merged button.
    expect(offered(openRoutedList(PIU_AUTHORIZED, roles, routedTo('Authorized', 'PIU_Authorized')).list)).toEqual(buttons);
  });

  // persons chosen -> name, phone, active
  it.each([
    [[1], ['Dana Ortiz', '718-555-0190', false]],
    [[1, 2], [null, null, true]],
  ])('"Edit" on persons %j starts from %j', async (ids, expected) => {
    const b = materialsBench([MD]);
    const form = await b.open(AUTHORIZED_EDIT_INSTANCE, selecting('Authorized', ids.map(AUTHORIZED)));
    // One chosen person replaces the starting values, so the stored false wins over true. Two
    // persons copy nothing: name and phone stay null and the active flag keeps its true.
    expect([seen(form, 'p_AuthorizedName').value, seen(form, 'p_Phone').value, state(form, 'p_Active').value]).toEqual(expected);
  });
});
