import { ExchangeInfo, ExchangeType } from '../../core/exchange-info';
import { type Oid, oidText } from '../../core/oid';
import { type HostedUnit, unitOf } from '../../core/unit-host';
import { exchange } from '../../forms/testing/form-harness';
import type { ListDef } from '../def/list-def';
import { PIUHost } from '../hosts';
import type { PIUBase } from '../piu-base';
import { type ListTesting, openListFixture, setUpListTest } from './list-harness';

/**
 * The testing kit of lists, for every area's tests, beside the list
 * harnesses: the population query of a class, the exchanges a list is
 * opened with (its route, a navigation from a master), and a list opened
 * as its route opens it.
 */

/** The population query of a class (`/api/<Class>Api/GetPopulationDynamic`). */
export const isPopulationQuery = (cls: string) => (c: { url: string }) => c.url === `/api/${cls}Api/GetPopulationDynamic`;

/** The exchange of a unit opened by its route (or a menu entry): an "Action" on its class and unit id. */
export function routedTo(cls: string, unit: string, fields: Partial<ExchangeInfo> = {}): ExchangeInfo {
  return exchange({ exchangeType: ExchangeType.Action, targetClassName: cls, targetIUName: unit, ...fields });
}

/**
 * The exchange of a unit reached by a navigation along a role from the
 * objects of its master's class (a tab of a master/detail unit, a
 * navigation of a list): none chosen, an empty list of oids.
 */
export function navigatedTo(cls: string, unit: string, rolePath: string, masterCls: string, oids: readonly Oid[], fields: Partial<ExchangeInfo> = {}): ExchangeInfo {
  return exchange({
    exchangeType: ExchangeType.Navigation,
    targetClassName: cls,
    targetIUName: unit,
    rolePath,
    selectedOids: [...oids],
    selectedOidsClassName: masterCls,
    ...fields,
  });
}

/** The user selects the rows of these objects in a list's grid (in this order), and the grid reports the selection. */
export function selectRows(list: PIUBase, ...oids: Oid[]): void {
  list.gridSelectedRows = oids.map((oid) => list.gridData!.find((r) => r.oid === oidText(oid))!);
  list.onGridRowSelect({});
}

/** A list's screen as its route shows it (the list host with its declaration). */
export const screenOf = (def: ListDef): HostedUnit<ListDef> => unitOf(PIUHost, def);

/** Sets up a list test for a user of these roles and opens the list's screen, under the exchange given (none: without a context). */
export function openRoutedList(def: ListDef, roles: readonly string[], opened?: ExchangeInfo): { t: ListTesting; list: PIUBase } {
  const t = setUpListTest(roles);
  return { t, list: openListFixture<PIUBase>(t, screenOf(def), opened).componentInstance };
}
