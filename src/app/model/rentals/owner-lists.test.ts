/*
 * Tests the owner list and the single owner reached from a property. The list tests open the unit
 * under different roles and routes, then compare the query it sends, the buttons it offers and
 * those it enables for a given selection. The instance test answers the back end's requests step
 * by step, because the unit first has to find its owner and only then reads the attributes.
 */
import { ExchangeType } from '../../core/exchange-info';
import { unitOf } from '../../core/unit-host';
import { GENERIC_SIU_TABLE } from '../../forms/generic/generic-siu-table';
import { exchange, settle } from '../../forms/testing/form-harness';
import { IIUHost } from '../../lists/hosts';
import type { IIUBase } from '../../lists/iiu-base';
import type { PIUBase } from '../../lists/piu-base';
import { openInstance } from '../../lists/testing/instance-harness';
import { rowsReply, setUpListTest } from '../../lists/testing/list-harness';
import { isPopulationQuery, navigatedTo, openRoutedList, routedTo } from '../../lists/testing/list-kit';
import { ADM, RENTALS, RENTALS_OWNER, SA } from '../../core/agents';
import { IIU_RENTALOWNER } from './rentalowner-iiu-rentalowner';
import { PIU_RENTALOWNER } from './rentalowner-piu-rentalowner';

/**
 * Both units are expected to ask for exactly this text, so the order of the names counts too.
 */
const COLUMNS = 'id_rentalowner,ownername,addresscomplete,city.cityname,zipcode,phonenumber';
/**
 * Lists what the current roles are offered, actions before navigations, whether or not the
 * selection enables it.
 */
const visible = (unit: PIUBase | IIUBase) => [...unit.actions.filter((a) => a.visible).map((a) => a.alias), ...unit.navigations.filter((n) => n.visible).map((n) => n.alias)];
/**
 * Actions carry their id because two of them share the alias "New"; `New 0` and `New 1` tell them
 * apart.
 */
const enabled = (list: PIUBase) => [
  ...list.actions.filter((a) => a.visible && list.isActionEnabled(a.id)).map((a) => `${a.alias} ${a.id}`),
  ...list.navigations.filter((n) => n.visible && list.isNavigationEnabled(n.id)).map((n) => n.alias),
];
/**
 * Makes selected rows with ids from 1 up: `owners(2)` gives the oids `{"id_rentalowner":1}` and
 * `{"id_rentalowner":2}` as JSON text.
 */
const owners = (n: number) => Array.from({ length: n }, (_, i) => ({ oid: JSON.stringify({ id_rentalowner: i + 1 }) }));
/**
 * Builds the filter expected when a unit is reached through another object: the role path, and
 * that object's oid as JSON text.
 */
const related = (path: string, oid: unknown) => [{ name: '_Related', variables: [{ name: 'relatedInstancePath', value: path }, { name: 'relatedInstanceOid', value: JSON.stringify(oid) }] }];

describe('Rentals Owner', () => {
  it('asks for the six columns of every owner at once, with both logs', () => {
    const { t, list } = openRoutedList(PIU_RENTALOWNER, [RENTALS], routedTo('RentalOwner', 'piu_rentalowner'));
    expect(t.backEnd.take(isPopulationQuery('RentalOwner')).body).toMatchObject({ piuName: 'piu_rentalowner', displaySetItems: COLUMNS, pageSize: 0, orderCriteriaName: '', filters: [] });
    expect([list.showClassLog, list.showInstanceLog, list.title]).toEqual([true, true, 'Rentals Owner']);
  });

  // roles -> the buttons offered
  it.each([
    ['the rentals staff', [RENTALS], ['New', 'Edit', 'Delete', 'Rental Properties']],
    ['the super-administrator', [SA], ['New', 'Edit', 'Delete', 'Rental Properties']],
    ['an owner', [RENTALS_OWNER], ['Edit', 'Rental Properties']],
    ['the super-administrator who is an administrator too', [SA, ADM], ['New', 'New', 'Edit', 'Delete', 'Rental Properties']],
  ])('%s', (_case, roles, offered) => {
    const { list } = openRoutedList(PIU_RENTALOWNER, roles, routedTo('RentalOwner', 'piu_rentalowner'));
    // With both SA and ADM the two "New" actions appear together, one for each registration form;
    // the other cases get one or none.
    expect(visible(list)).toEqual(offered);
  });

  // rows selected -> what is enabled (no action has an in-advance precondition)
  it.each([
    [0, ['New 0', 'New 1']],
    [1, ['New 0', 'New 1', 'Edit 2', 'Delete 3', 'Rental Properties']],
    [2, ['New 0', 'New 1', 'Delete 3']],
  ])('%i rows selected', (selected, expected) => {
    // Both roles are used so that all four actions are visible and their enabling can be compared
    // in one run.
    const { list } = openRoutedList(PIU_RENTALOWNER, [SA, ADM], routedTo('RentalOwner', 'piu_rentalowner'));
    list.gridSelectedRows = owners(selected);
    // Going from one row to two, "Edit" and "Rental Properties" drop out because they take a
    // single owner, while "Delete" stays.
    expect(enabled(list)).toEqual(expected);
    // With no checks declared, the number of selected rows alone decides the result above.
    expect(PIU_RENTALOWNER.checks).toEqual([]);
  });

  it('opens its forms as pages, Delete in the generic form, and the properties by the role "Owner"', () => {
    // The selection word explains the counts in the previous test: 'none' is enabled at zero, one
    // and two rows, 'one' at exactly one, 'many' at one and two.
    expect(PIU_RENTALOWNER.actions!.items.map((a) => [a.opens.kind, a.target.unit, a.selection])).toEqual([
      ['page', 'siu_tnew4admin', 'none'],
      ['page', 'siu_tnew4super', 'none'],
      ['page', 'siu_tedit', 'one'],
      ['page', 'siu_delete_instance', 'many'],
    ]);
    // "Delete" has no form of its own, so the generic table must hold a row for this class and
    // unit that names the service and its argument.
    expect(GENERIC_SIU_TABLE.find((r) => r.className === 'RentalOwner' && r.unitId === 'siu_delete_instance')).toMatchObject({ serviceName: 'delete_instance', argument: { name: 'p_thisRentalOwner' } });
    // The role path is seen from the target: "Owner" is the role by which a property refers to its
    // owner.
    expect(PIU_RENTALOWNER.navigations!.items[0]).toMatchObject({ target: { cls: 'RentalProperty', unit: 'mdiu_rentalproperty' }, rolePath: 'Owner', opens: { kind: 'page' } });
  });

  it("reached from a bank lists that bank's owners", () => {
    const { t } = openRoutedList(PIU_RENTALOWNER, [ADM], navigatedTo('RentalOwner', 'piu_rentalowner', 'Bank', 'Bank', [{ id_bank: 3 }]));
    // Opened directly, the list sends no filters; reached through a bank, it sends this one
    // `_Related` filter.
    expect(t.backEnd.take(isPopulationQuery('RentalOwner')).body['filters']).toEqual(related('Bank', { id_bank: 3 }));
  });
});

describe('Rental Owner, the owner of a property', () => {
  it('finds the owner through the property, reads its six attributes, and enables Edit once it has come', async () => {
    const t = setUpListTest([RENTALS_OWNER]);
    const unit = openInstance(
      t,
      unitOf(IIUHost, IIU_RENTALOWNER),
      exchange({ exchangeType: ExchangeType.Navigation, rolePath: 'Properties', targetClassName: 'RentalOwner', targetIUName: 'iiu_rentalowner', selectedOids: [{ id_rentalproperty: 7 }], selectedOidsClassName: 'RentalProperty' }),
    );
    const first = t.backEnd.take(isPopulationQuery('RentalOwner'));
    expect(first.body['filters']).toEqual(related('Properties', { id_rentalproperty: 7 }));
    // No owner is known before the first reply, so "Edit" has nothing to act on and must still be
    // disabled.
    expect(unit.actions.filter((a) => unit.isActionEnabled(a.id))).toEqual([]);
    first.resolve(rowsReply([{ oid: '{"id_rentalowner":2}' }]));
    // The second query is built from the oid in the first reply, so that reply has to be processed
    // before `take` looks for the query.
    await settle();
    const read = t.backEnd.take(isPopulationQuery('RentalOwner'));
    expect(read.body).toMatchObject({ displaySetItems: COLUMNS, filters: [{ name: '_OID', variables: [{ name: 'oid', value: '{"id_rentalowner":2}' }] }] });
    // The column asked for as `city.cityname` comes back under `city-cityname`, with a hyphen in
    // place of the dot.
    read.resolve(rowsReply([{ oid: '{"id_rentalowner":2}', ownername: 'Maria Delgado', 'city-cityname': 'Bronx' }]));
    await settle();
    // Unlike the list, which shows both logs, the single owner shows no instance log.
    expect([unit.getField('ownername')?.value, unit.actions.filter((a) => unit.isActionEnabled(a.id)).map((a) => a.alias), unit.showInstanceLog]).toEqual(['Maria Delgado', ['Edit'], false]);
  });
});
