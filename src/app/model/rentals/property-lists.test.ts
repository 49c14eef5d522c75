/*
 * Checks the rentals lists, the property screen with its tabs and the enlarged photo against a
 * simulated back end. The list cases open a list with given roles, set the selected rows and
 * compare the buttons offered or enabled, or take the pending query and compare its columns, order
 * and filters. The property screen goes further: its master query must be answered before rows can
 * be chosen and the tabs send their own queries. Some checks read the definitions directly, where
 * roles play no part.
 */
import { ADM, RENTALS, RENTALS_OWNER, SA } from '../../core/agents';
import { ExchangeType } from '../../core/exchange-info';
import type { Oid } from '../../core/oid';
import { unitOf } from '../../core/unit-host';
import { exchange, settle } from '../../forms/testing/form-harness';
import { IIUHost, MDIUHost } from '../../lists/hosts';
import type { IIUBase } from '../../lists/iiu-base';
import type { PIUBase } from '../../lists/piu-base';
import { openInstance, openInstanceFixture } from '../../lists/testing/instance-harness';
import { rowsReply, setUpListTest, type ListTesting } from '../../lists/testing/list-harness';
import { isPopulationQuery, navigatedTo, openRoutedList, routedTo, selectRows } from '../../lists/testing/list-kit';
import { openMasterDetail, setUpMasterDetailTest } from '../../lists/testing/master-detail-harness';
import { PIU_FAIRMARKETRENT } from './fairmarketrent-piu-fairmarketrent';
import { PIU_FMRPERIOD } from './fmrperiod-piu-fmrperiod';
import { AREA as RENTALS_AREA } from './index';
import { PIU_OWNERPROPERTYCONTRACT } from './ownerpropertycontract-piu-ownerpropertycontract';
import { IIU_ENLARGE } from './propertyphoto-iiu-enlarge';
import { PIU_PROPERTYPHOTO } from './propertyphoto-piu-propertyphoto';
import { MDIU_RENTALPROPERTY } from './rentalproperty-mdiu-rentalproperty';
import { PIU_RENTALPROPERTY } from './rentalproperty-piu-rentalproperty';

/**
 * Visible means allowed for the roles, whatever is selected. Actions come first, then navigations,
 * and two actions with the same alias appear twice.
 */
const offered = (unit: PIUBase) => [...unit.actions.filter((a) => a.visible).map((a) => a.alias), ...unit.navigations.filter((n) => n.visible).map((n) => n.alias)];
/**
 * Actions carry their id because an alias may repeat, as "New 0" and "New 1" do. Hidden buttons
 * are dropped before the enabled state is asked, so a button the role lacks never shows up here.
 */
const enabled = (unit: PIUBase) => [
  ...unit.actions.filter((a) => a.visible && unit.isActionEnabled(a.id)).map((a) => `${a.alias} ${a.id}`),
  ...unit.navigations.filter((n) => n.visible && unit.isNavigationEnabled(n.id)).map((n) => n.alias),
];
/**
 * Makes n selected rows numbered from 1, each identifier as JSON text: for "id_rentalproperty" and
 * 2 the rows hold the numbers 1 and 2. With n = 0 the selection is empty.
 */
const oids = (key: string, n: number) => Array.from({ length: n }, (_, i) => ({ oid: JSON.stringify({ [key]: i + 1 }) }));
/**
 * The filter a list sends when it was reached from another object: the role path and that object's
 * identifier, the latter as text and not as an object.
 */
const related = (path: string, oid: unknown) => ({ name: '_Related', variables: [{ name: 'relatedInstancePath', value: path }, { name: 'relatedInstanceOid', value: JSON.stringify(oid) }] });

describe('Rental Properties', () => {
  // roles -> the buttons offered
  it.each([
    ['an owner', [RENTALS_OWNER], ['New', 'Edit', 'Delete', 'Owner']],
    ['the super-administrator', [SA], ['New', 'Edit', 'Delete', 'Owner']],
    ['the super-administrator who is an administrator too', [SA, ADM], ['New', 'New', 'Edit', 'Delete', 'Owner']],
  ])('%s', (_case, roles, buttons) => {
    // Each of the two administrator roles has its own "New", opening a different form; a user with
    // both roles is therefore offered two.
    const { list } = openRoutedList(PIU_RENTALPROPERTY, roles, routedTo('RentalProperty', 'piu_rentalproperty'));
    expect(offered(list)).toEqual(buttons);
  });

  // rows selected -> what is enabled (no action has an in-advance precondition)
  it.each([
    [0, ['New 0', 'New 1']],
    [1, ['New 0', 'New 1', 'Edit 2', 'Delete 3', 'Owner']],
    [2, ['New 0', 'New 1', 'Delete 3']],
  ])('%i rows selected', (n, expected) => {
    const { list } = openRoutedList(PIU_RENTALPROPERTY, [SA, ADM], routedTo('RentalProperty', 'piu_rentalproperty'));
    // The selection is set directly on the list, without clicks. The three sizes tell the
    // selection rules apart: "New" needs no row, "Delete" at least one, "Edit" and "Owner" exactly
    // one.
    list.gridSelectedRows = oids('id_rentalproperty', n);
    expect(enabled(list)).toEqual(expected);
  });

  it('asks for its eight columns; reached from a city, only that city\'s properties; its forms open as pages, the owner by "Properties"', () => {
    const { t } = openRoutedList(PIU_RENTALPROPERTY, [ADM], navigatedTo('RentalProperty', 'piu_rentalproperty', 'City', 'City', [{ id_city: 2 }]));
    // Only the listed parts of the body are compared; other keys may be present without failing
    // the case.
    expect(t.backEnd.take(isPopulationQuery('RentalProperty')).body).toMatchObject({
      displaySetItems: 'owner.ownername,propertydescription,addresscomplete,city.cityname,zipcode,neighborhood.neighborhoodname,phonenumber,rentalpricereference',
      filters: [related('City', { id_city: 2 })],
    });
    // Read from the definition, so all four actions are seen at once, including the two "New"
    // forms that belong to different roles.
    expect(PIU_RENTALPROPERTY.actions!.items.map((a) => [a.opens.kind, a.target.unit])).toEqual([
      ['page', 'siu_tnew'], ['page', 'siu_tnew4super'], ['page', 'siu_tedit'], ['page', 'siu_delete_instance'],
    ]);
    // The role path names the way as seen from the owner, not from the property; the owner's unit
    // is told it was reached by "Properties".
    expect(PIU_RENTALPROPERTY.navigations!.items[0]).toMatchObject({ target: { cls: 'RentalOwner', unit: 'iiu_rentalowner' }, rolePath: 'Properties' });
  });
});

describe('Photos of a property', () => {
  // rows selected -> what is enabled
  it.each([
    [0, ['New 0', 'Enlarge 3']],
    [1, ['New 0', 'Edit 1', 'Delete 2', 'Enlarge 3', 'Change order 4']],
    [3, ['New 0', 'Edit 1', 'Delete 2', 'Enlarge 3']],
  ])('%i rows selected', (n, expected) => {
    const { list } = openRoutedList(PIU_PROPERTYPHOTO, [RENTALS_OWNER], routedTo('PropertyPhoto', 'piu_propertyphoto'));
    list.gridSelectedRows = oids('id_propertyphoto', n);
    // "Enlarge" stays enabled with no row, since its action asks for no selection, while "Change
    // order" drops out at three rows because it sets the place of a single photo.
    expect(enabled(list)).toEqual(expected);
  });

  it('opens every unit in the modal host, the picture a link to "Enlarge", and asks in the order of the photos', () => {
    const { t } = openRoutedList(PIU_PROPERTYPHOTO, [RENTALS], navigatedTo('PropertyPhoto', 'piu_propertyphoto', 'RentalProperty', 'RentalProperty', [{ id_rentalproperty: 2 }]));
    // The order criterion is sent with the query, so the back end does the sorting.
    expect(t.backEnd.take(isPopulationQuery('PropertyPhoto')).body).toMatchObject({
      displaySetItems: 'smallfile,notes,orderphoto,extension', orderCriteriaName: 'OC_PropertyPhoto', filters: [related('RentalProperty', { id_rentalproperty: 2 })],
    });
    // For a modal the selector is compared, otherwise the kind of opening. The delete action has
    // no form of its own and uses the generic one.
    expect(PIU_PROPERTYPHOTO.actions!.items.map((a) => [a.opens.kind === 'modal' ? a.opens.selector : a.opens.kind, a.target.unit])).toEqual([
      ['vexo-propertyphoto-siu-tnew', 'siu_tnew'],
      ['vexo-propertyphoto-siu-edit-instance', 'siu_edit_instance'],
      ['genericsiu', 'siu_tdelete'],
      ['vexo-propertyphoto-iiu-enlarge', 'iiu_enlarge'],
      ['vexo-propertyphoto-siu-changeorder', 'siu_changeorder'],
    ]);
    // The link refers to the action by its id, and 3 is "Enlarge". Renumbering the actions without
    // changing the column would make a tap on the picture open something else.
    expect(PIU_PROPERTYPHOTO.displaySet.columns[0]).toMatchObject({ path: 'smallfile', link: { action: 3 } });
  });
});

describe('Owner/property contracts, fair market rents and their periods', () => {
  // list, roles, rows selected -> enabled
  it.each([
    ['contracts, an owner', PIU_OWNERPROPERTYCONTRACT, [RENTALS_OWNER], 1, []],
    ['contracts, the rentals staff', PIU_OWNERPROPERTYCONTRACT, [RENTALS], 1, ['New 0', 'Edit 1', 'Delete 2']],
    ['contracts, two rows', PIU_OWNERPROPERTYCONTRACT, [RENTALS], 2, ['New 0', 'Delete 2']],
    ['fair market rents, the administrator', PIU_FAIRMARKETRENT, [ADM], 2, ['Import 3']],
    ['fair market rents, the super-administrator', PIU_FAIRMARKETRENT, [SA], 2, ['New 0', 'Edit 1', 'Delete 2', 'Import 3']],
    ['periods, none selected', PIU_FMRPERIOD, [ADM], 0, ['FMR Period 0']],
    ['periods, one selected', PIU_FMRPERIOD, [ADM], 1, ['FMR Period 0', 'Fair Market Rent']],
    ['periods, two selected', PIU_FMRPERIOD, [SA], 2, ['FMR Period 0']],
  ] as const)('%s', (_case, def, roles, n, expected) => {
    const { list } = openRoutedList(def, roles, routedTo(def.cls, def.unit));
    // The identifier's key is built from the class name in lower case, so FMRPeriod gives
    // "id_fmrperiod"; one table can thus serve three lists.
    list.gridSelectedRows = oids(`id_${def.cls.toLowerCase()}`, n);
    // The owner gets an empty list even with a row selected: the contracts can be opened with that
    // role, but none of their buttons is available to it.
    expect(enabled(list)).toEqual(expected);
  });

  it('the fair market rents of a period, with the two dates of the filter', () => {
    const { t } = openRoutedList(PIU_FAIRMARKETRENT, [ADM], navigatedTo('FairMarketRent', 'piu_fairmarketrent', 'FMRPeriod', 'FMRPeriod', [{ id_fmrperiod: 2 }]));
    // The date filter is sent even when both dates are empty, as nulls, and it follows the filter
    // of the period. The order matters, because arrays are compared item by item.
    expect(t.backEnd.take(isPopulationQuery('FairMarketRent')).body).toMatchObject({
      orderCriteriaName: 'OC_FairMarketRent',
      filters: [related('FMRPeriod', { id_fmrperiod: 2 }), { name: 'F_ByDates', variables: [{ name: 'vffrom', value: null }, { name: 'vfto', value: null }] }],
    });
  });
});

describe('The property screen', () => {
  // Set again by each call of open, so a case must open the screen before it reads the back end
  // through this variable.
  let t: ListTesting;
  const isQuery = (cls: string) => isPopulationQuery(cls);

  async function open(roles: string[]) {
    t = setUpMasterDetailTest(roles, RENTALS_AREA);
    const fixture = await openMasterDetail(t, unitOf(MDIUHost, MDIU_RENTALPROPERTY), navigatedTo('RentalProperty', 'mdiu_rentalproperty', 'Owner', 'RentalOwner', [{ id_rentalowner: 1 }]));
    const u = fixture.componentInstance;
    // The master's query is not there at once; taking it before it is pending would fail, so the
    // helper waits for exactly one.
    await vi.waitFor(() => expect(t.backEnd.pending(isQuery('RentalProperty'))).toHaveLength(1));
    const first = t.backEnd.take(isQuery('RentalProperty'));
    expect(first.body['filters']).toEqual([related('Owner', { id_rentalowner: 1 })]);
    // Two rows are needed by the case below, which chooses one property, then both. The tabs are
    // waited for only after this answer has settled.
    first.resolve(rowsReply([{ oid: '{"id_rentalproperty":1}' }, { oid: '{"id_rentalproperty":2}' }]));
    await settle();
    await vi.waitFor(() => expect(u.details.length).toBeGreaterThan(0));
    return { u, master: u.masterAbstract as PIUBase };
  }

  // roles -> the tabs
  it.each([
    ['an owner', [RENTALS_OWNER], ['Photos', 'Features', 'Contracts']],
    ['the rentals staff', [RENTALS], ['Photos', 'Features', 'Contracts', 'Availability']],
  ])('%s sees %j', async (_case, roles, tabs) => {
    const { u } = await open(roles);
    // The staff sees one tab more than the owner, "Availability", which comes last, at index 3.
    expect(u.details.map((d) => (d as { title: string }).title)).toEqual(tabs);
  });

  it('follows the one property chosen: the active tab only asks, two chosen empty it; the availability asks with its two dates', async () => {
    const { u, master } = await open([RENTALS]);
    selectRows(master, { id_rentalproperty: 2 });
    await settle();
    expect(u.enableDetails).toBe(true);
    // "Photos" is the active tab from the start, so choosing property 2 makes it ask at once,
    // filtered by that property.
    expect(t.backEnd.take(isQuery('PropertyPhoto')).body['filters']).toEqual([related('RentalProperty', { id_rentalproperty: 2 })]);
    // A tab that is not active sends nothing, which spares a request for each tab whenever the
    // selection changes.
    expect(t.backEnd.made(isQuery('RentalFeature'))).toEqual([]);
    selectRows(master, { id_rentalproperty: 1 }, { id_rentalproperty: 2 });
    await settle();
    // Queries already taken still count as made, so 1 is the earlier photo query: choosing two
    // properties disables the tabs and asks nothing new.
    expect([u.enableDetails, t.backEnd.made(isQuery('PropertyPhoto')).length]).toEqual([false, 1]);
    selectRows(master, { id_rentalproperty: 1 });
    // The index counts from 0, so 3 is "Availability"; this needs the rentals staff role, as an
    // owner has only three tabs.
    u.setActiveDetail(3);
    await settle();
    // The tab asks for property 1, the current choice, and not for property 2 chosen earlier. Its
    // own filter is sent along with both dates null.
    expect(t.backEnd.take(isQuery('RentalAvailability')).body['filters']).toEqual([
      related('RentalProperty', { id_rentalproperty: 1 }),
      { name: 'F_RentalAvailability', variables: [{ name: 'vffromdate', value: null }, { name: 'vftodate', value: null }] },
    ]);
  });
});

describe('The enlarged property photo', () => {
  const ENLARGED = unitOf(IIUHost, IIU_ENLARGE);
  // Imitates the list's "Enlarge" action handing over its selection. With no photo the class name
  // of the selection is left empty as well.
  const opened = (photos: Oid[]) =>
    exchange({ exchangeType: ExchangeType.Action, targetClassName: 'PropertyPhoto', targetIUName: 'iiu_enlarge', selectedOids: photos, selectedOidsClassName: photos.length > 0 ? 'PropertyPhoto' : '' });

  it('reads the first photo chosen and shows its picture under the JPEG prefix whatever its type, read-only, with Close alone', async () => {
    const t = setUpListTest([RENTALS_OWNER]);
    const fixture = openInstanceFixture<IIUBase>(t, ENLARGED, opened([{ id_propertyphoto: 2 }, { id_propertyphoto: 3 }]));
    const query = t.backEnd.take(isPopulationQuery('PropertyPhoto'));
    // Here the whole body is compared, so nothing else may be sent. Two photos were handed over,
    // but only the first, number 2, is asked for.
    expect(query.body).toEqual({ piuName: 'iiu_enlarge', displaySetItems: 'originalfile,notes,extension', filters: [{ name: '_OID', variables: [{ name: 'oid', value: '{"id_propertyphoto":2}' }] }] });
    query.resolve(rowsReply([{ oid: '{"id_propertyphoto":2}', originalfile: 'iVBORw0KGgo=', notes: 'Kitchen', extension: 'png' }]));
    await settle();
    // The answer has changed the unit's fields but the page must be rendered again before its
    // elements can be read.
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const img = el.querySelector<HTMLImageElement>('.imgField img')!;
    // The row says "png", yet the address starts with the JPEG prefix: the prefix is fixed and the
    // extension is only shown as text.
    expect([img.alt, img.getAttribute('src')]).toEqual(['image data', 'data:image/jpeg;base64,iVBORw0KGgo=']);
    expect([...el.querySelectorAll<HTMLInputElement>('vexo-input-string input')].map((i) => [i.value, i.disabled])).toEqual([['Kitchen', true], ['png', true]]);
    // Buttons inside the menu component are left out, so the check covers the unit's own buttons.
    expect([...el.querySelectorAll('button')].filter((b) => !b.closest('vexo-menu-button')).map((b) => b.textContent!.trim())).toEqual(['Close']);
  });

  it('opened with no photo sends nothing and shows empty fields', () => {
    const t = setUpListTest([RENTALS]);
    const unit = openInstance<IIUBase>(t, ENLARGED, opened([]));
    // Without an identifier there is nothing to query: the three columns hold empty texts, not
    // null, and the instance log is not offered.
    expect([t.backEnd.made(isPopulationQuery('PropertyPhoto')), unit.fields.map((f) => f.value), unit.showInstanceLog]).toEqual([[], ['', '', ''], false]);
  });
});
