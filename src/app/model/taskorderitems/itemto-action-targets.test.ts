/*
 * Flattens the five list definitions into one table of labelled actions while the module loads,
 * keeping those that open a modal on ItemTO. The table is then split by selector: actions with the
 * generic selector are looked up in the injected GenericSiuCatalog, the others in the merged
 * registrations. Both halves are checked against the same TASKORDERITEMS area, so an action that
 * names an unregistered unit fails under its own label.
 */
import { TestBed } from '@angular/core/testing';
import { AREA_REGISTRATIONS, mergeRegistrations } from '../../core/registry';
import { GenericSiuCatalog } from '../../forms/generic/generic-siu-catalog';
import { GENERIC_SIU_SELECTOR } from '../../forms/generic/registration';
import type { ActionDef, ListDef } from '../../lists/def';
import { AREA as TASKORDERITEMS } from './index';
import { PIU_ITEMTODETAILS } from './piu-itemtodetails';
import { PIU_ITEMTOIMAGES } from './piu-itemtoimages';
import { PIU_ITEMTOLEVEL1 } from './piu-itemtolevel1';
import { PIU_ITEMTOTOLVANE } from './piu-itemtotolvane';
import { PIU_ITEMTOVENDOR } from './piu-itemtovendor';

// Every action of the item lists that opens a form of the items reaches a
// registered unit, and every one that runs in the generic one-argument form
// finds its row there.
const LISTS: [string, ListDef][] = [
  ['PIUItemTOTolvane', PIU_ITEMTOTOLVANE],
  ['PIU_ItemTOLevel1', PIU_ITEMTOLEVEL1],
  ['PIU_ItemTODetails', PIU_ITEMTODETAILS],
  ['PIU_ItemTOVendor', PIU_ITEMTOVENDOR],
  ['PIU_ItemTOImages', PIU_ITEMTOIMAGES],
];

/**
 * Built at module level because it.each needs its rows before any test or beforeEach runs. A list
 * without actions adds no rows.
 */
const modalActions = LISTS.flatMap(([list, def]) =>
  (def.actions?.items ?? [])
    .filter((a: ActionDef) => a.opens.kind === 'modal' && a.target.cls === 'ItemTO')
    .map((a) => [`${list}: ${a.label}`, a] as const),
);

describe('the item lists’ actions', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [{ provide: AREA_REGISTRATIONS, useValue: TASKORDERITEMS }] }));

  // The kind is tested again because the earlier filter does not narrow the type of opens, and
  // selector is read from the modal variant.
  it.each(modalActions.filter(([, a]) => a.opens.kind === 'modal' && a.opens.selector === GENERIC_SIU_SELECTOR))(
    '%s runs in the generic one-argument form',
    (_label, action) => {
      expect(TestBed.inject(GenericSiuCatalog).find(action.target.cls, action.target.unit)).toMatchObject({ className: 'ItemTO' });
    },
  );

  it.each(modalActions.filter(([, a]) => a.opens.kind === 'modal' && a.opens.selector !== GENERIC_SIU_SELECTOR))(
    '%s opens a form the items register',
    async (_label, action) => {
      const merged = mergeRegistrations(TASKORDERITEMS);
      const selector = action.opens.kind === 'modal' ? action.opens.selector : '';
      // The modal units are looked up by lower-cased selector. An unknown selector gives undefined
      // through the optional call, which fails toBeDefined instead of throwing.
      expect(await merged.modalUnits[selector.toLowerCase()]?.()).toBeDefined();
      const entry = merged.navigation.find((c) => c.className === 'ItemTO');
      // Unit names are compared without regard to case. A missing ItemTO entry yields undefined,
      // which also fails toBe(true).
      expect(entry?.ius.some((u) => u.name.toLowerCase() === action.target.unit.toLowerCase())).toBe(true);
    },
  );
});
