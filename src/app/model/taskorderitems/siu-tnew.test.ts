/*
 * Checks the two forms that create an item line, TNEW in an item group and TNEWL1 as a key item,
 * against tables of their declared facts and arguments. The table-driven tests run once for each
 * form; the remaining tests open TNEW alone and follow a chosen group or item through its rules to
 * the posted body. Every test starts on a new bench, whose back end and navigation record are what
 * the expectations read. A form therefore has to be opened, and its fields picked or typed, before
 * the calls are looked at.
 */
import { arg, formBench, type FormBench, pick, type } from '../../forms/testing/form-bench';
import { TestBed } from '@angular/core/testing';
import { AppGlobalInfo } from '../../core/app-global-info';
import { ExchangeType } from '../../core/exchange-info';
import { ModelCatalog } from '../../core/model-catalog';
import { UnitNavigation } from '../../core/unit-navigation';
import type { ServiceFormDef } from '../../forms/def';
import { Field } from '../../forms/fields/field';
import { FieldOVLenseSearch } from '../../forms/fields/field-ov-lense-search';
import { FieldOVPreload } from '../../forms/fields/field-ov-preload';
import type { SIUBase } from '../../forms/siu-base';
import { exchange, isExecution, signIn } from '../../forms/testing/form-harness';
import { ITEM_NEW_FORMS } from './forms-new';
import { G1, KEY_ITEM, NO_UNIT, PRICED, ITEM_LINE_BENCH } from './itemto-new-form-testing';
import { TNEW } from './siu-tnew';
import { TNEWL1 } from './siu-tnewl1';
import { routedUnit } from '../../core/unit-host-testing';
import type { FormUnit } from '../../forms/testing/form-units';
import { hostedForm } from '../../forms/testing/form-units';

/**
 * Holds the field classes themselves, not instances, because shape reports the class a field
 * belongs to.
 */
type Kind = typeof FieldOVLenseSearch | typeof FieldOVPreload | typeof Field;
/** One argument as the model's table gives it: request name, field kind, data type, mandatory, maximum length, label. */
type ArgRow = [string, Kind, string, boolean, number, string];

/**
 * The rows follow argument order, not screen order: pItemLevel1 stands ninth here although TNEW's
 * layout shows it second. The element number goes into the expected idXML, so 4 gives
 * "Ser_4UIServ_1".
 */
const FORMS: { def: ServiceFormDef; component: FormUnit<SIUBase>; element: number; args: ArgRow[] }[] = [
  {
    def: TNEW,
    component: TNEW,
    element: 4,
    args: [
      ['pgroupitemto', FieldOVLenseSearch, 'GroupItemTO', true, 255, 'Group'],
      ['pitem', FieldOVLenseSearch, 'Item', true, 263, 'Item'],
      ['pquantity', Field, 'real', true, 0, 'Quantity'],
      ['punitprice', Field, 'real', true, 0, 'Unit Price'],
      ['punititem', Field, 'string', true, 20, 'Unit'],
      ['psubtotal', Field, 'real', true, 0, 'Sub-Total'],
      ['phouseroom', FieldOVPreload, 'HouseRoom', false, 100, 'House Room'],
      ['pt_applicantcanselectitem', Field, 'bool', true, 0, 'Applicant can select item'],
      ['pitemlevel1', FieldOVPreload, 'ItemTO', true, 263, 'Key item'],
      ['pt_salestax', Field, 'real', true, 0, 'Sales Tax'],
      ['pt_overheadprofit', Field, 'real', true, 0, 'Overhead & Profit'],
      ['pt_netclaim', Field, 'real', true, 0, 'Net Claim'],
    ],
  },
  {
    def: TNEWL1,
    component: TNEWL1,
    element: 72,
    args: [
      ['ptaskorder', FieldOVPreload, 'TaskOrder', true, 267, 'Task Order'],
      ['pitem', FieldOVLenseSearch, 'Item', true, 263, 'Item'],
      ['pquantity', Field, 'real', true, 0, 'Quantity'],
      ['punitprice', Field, 'real', true, 0, 'Unit Price'],
      ['punititem', Field, 'string', true, 20, 'Unit'],
      ['psubtotal', Field, 'real', true, 0, 'Sub-Total'],
    ],
  },
];

/**
 * Turns a live field into an ArgRow so that it can be compared with the table. The suffix for the
 * transport format is cut off: pitem_oid is compared as pitem, and pitemlevel1_json as
 * pitemlevel1.
 */
const shape = (f: Field): ArgRow => {
  // Field is the fallback, so a field that is neither a lookup nor a preloaded list is reported as
  // a plain Field.
  const kind = [FieldOVLenseSearch, FieldOVPreload].find((k) => f instanceof k) ?? Field;
  return [f.nameInRequest.replace(/_(oid|json)$/, ''), kind, f.dataType, f.mandatory, f.maxLength, f.alias];
};

/** The item list under the item-group screen, with group 1 chosen there. */
const itemList = exchange({
  exchangeType: ExchangeType.Navigation,
  targetClassName: 'ItemTO',
  rolePath: 'GroupItemTO',
  selectedOids: [G1],
  selectedOidsClassName: 'GroupItemTO',
});

describe('new-item forms', () => {
  let b: FormBench;
  beforeEach(() => (b = formBench(ITEM_LINE_BENCH)));

  describe.each(FORMS)('$def.service as declared', (d) => {
    it('has the facts and arguments of the model, in order, all visible and enabled', async () => {
      const form = await b.open(d.component);
      expect([form.className, form.serviceName, form.iuName, form.idXML, form.title]).toEqual([
        'ItemTO',
        d.def.service,
        `siu_${d.def.service.toLowerCase()}`,
        `Clas_1564660989952043Ser_${d.element}UIServ_1`,
        'New',
      ]);
      expect(d.def.agents).toEqual(['UserSuperAdministrator', 'UserAdministrator', 'UserProjectDataEntry']);
      expect(form.fields.map(shape)).toEqual(d.args);
      // No opening list is given here, so no group or task order is chosen and the locks that
      // depend on one have not been applied.
      expect(form.fields.map((f) => [f.visible, f.enabled])).toEqual(d.args.map(() => [true, true]));
    });

    it('is registered under its catalog key, route key and selector', async () => {
      const def = d.def;
      // The names below all derive from the service name: TNEW gives the catalog key siuutnew, the
      // unit siu_tnew and the route key itemto_siu_tnew. Renaming a service means changing each of
      // them together.
      expect((d.component as ServiceFormDef).selector).toBe(`vexo-itemto-siu-${def.service.toLowerCase()}`);
      expect(TestBed.inject(ModelCatalog).unitId('Itemto', `siuu${def.service.toLowerCase()}`)).toBe(def.unit);
      const routeKey = TestBed.inject(UnitNavigation).routeKeyOf('ItemTO', def.unit);
      expect(routeKey).toBe(`itemto_${def.unit}`);
      expect(await routedUnit(ITEM_NEW_FORMS.routes ?? [], routeKey)).toEqual(hostedForm(d.component));
      // The optional calls give undefined for a selector that is not registered, so a missing
      // entry shows up as a failed comparison instead of a thrown error.
      expect(await ITEM_NEW_FORMS.modalUnits?.[def.selector]?.()).toEqual(hostedForm(d.component));
    });

    it.each([
      ['UserProjectDataEntry', true],
      ['UserForeman', false],
    ])('a user whose only role is %s may open it: %s', async (role, allowed) => {
      // The role is set before the form opens, because the redirect to noAccess is expected as a
      // result of opening it.
      signIn(TestBed.inject(AppGlobalInfo), [role]);
      await b.open(d.component);
      expect(b.util.navigations.some((n) => n.to === 'noAccess')).toBe(!allowed);
    });
  });

  describe('TNEW', () => {
    it('opened from the item list of a group: the group is set and locked, the amounts reset, the chosen key item preselected', async () => {
      const form = await b.open(TNEW, {
        selectedOids: [KEY_ITEM],
        selectedOidsClassName: 'ItemTO',
        previous: { exchangeInfo: itemList },
      });
      // Pairs each value with its enabled state, since the group rule both resets amounts and
      // locks them.
      const state = (name: string) => [arg(form, name).getSingleValue(), arg(form, name).enabled];
      expect(['pGroupItemTO', 'pUnitPrice', 'pSubTotal', 'pt_ApplicantCanSelectItem', 'pt_OverheadProfit'].map(state)).toEqual([
        [G1, false],
        [0, false],
        [null, false],
        [true, true],
        [0, true],
      ]);
      expect(arg(form, 'pUnitItem').enabled).toBe(false);
      // The exact array also fixes the number of requests: setting the group at opening must load
      // the key items once, with the group passed as a filter variable.
      const keyItems = b.backEnd.made((c) => c.kind === 'preload' && c.url === 'ItemTO').map((c) => c.body);
      expect(keyItems).toEqual([
        expect.objectContaining({
          displaySet: 'DSS_ItemTO',
          orderCriteria: '',
          filters: ['ItemTO_TNEW_pItemLevel1_NavFilter0'],
          variables: expect.arrayContaining([{ name: 'pgroupitemto', value: G1 }]),
        }),
      ]);
      expect((arg(form, 'pItemLevel1') as FieldOVPreload).getSelectedInstances().map((r) => r.oid)).toEqual([KEY_ITEM]);
    });

    it('clearing the group empties the key-item list and its choice, and leaves the amounts', async () => {
      const form = await b.open(TNEW, { previous: { exchangeInfo: itemList } });
      // The opening navigation locked the group, so it is enabled here before it is changed.
      arg(form, 'pGroupItemTO').enabled = true;
      type(form, 'pQuantity', 2);
      await pick(b, form, 'pGroupItemTO', null);
      const keyItem = arg(form, 'pItemLevel1') as FieldOVPreload;
      // The sub-total is 0 and not null because the quantity 2 was multiplied by the reset unit
      // price 0; clearing the group must not blank it again.
      expect([keyItem.preloadValues.length, keyItem.getSelectedInstances().length, arg(form, 'pSubTotal').value]).toEqual([0, 0, 0]);
    });

    it('posts all twelve arguments in argument order, an empty house room as null', async () => {
      const form = await b.open(TNEW, { selectedOids: [KEY_ITEM], selectedOidsClassName: 'ItemTO', previous: { exchangeInfo: itemList } });
      // Picking the item fills the unit EA and the price 2.675, neither of which the test types.
      await pick(b, form, 'pItem', PRICED);
      type(form, 'pQuantity', 4);
      type(form, 'pt_SalesTax', 1.5);
      type(form, 'pt_NetClaim', 20);
      form.saveChanges();
      // Comparing the JSON text also checks the order of the keys, which an object comparison
      // would ignore. The calculated amounts are 4 × 2.675 = 10.7 for the sub-total and 20 − 1.5 −
      // 10.7 = 7.8 for overhead and profit.
      expect(JSON.stringify(b.backEnd.take(isExecution('ItemTO', 'TNEW')).body)).toBe(
        '{"pgroupitemto_oid":{"id_groupitemto":1},"pitem_oid":{"id_item":9},"pquantity":4,"punitprice":2.675,"punititem":"EA",' +
          '"psubtotal":10.7,"phouseroom_json":null,"pt_applicantcanselectitem":true,"pitemlevel1_json":"{\\"id_itemto\\":1}",' +
          '"pt_salestax":1.5,"pt_overheadprofit":7.8,"pt_netclaim":20}',
      );
    });

    it('an item without a unit of measure leaves the locked unit empty, and OK stops at validation', async () => {
      const form = await b.open(TNEW, { selectedOids: [KEY_ITEM], selectedOidsClassName: 'ItemTO', previous: { exchangeInfo: itemList } });
      await pick(b, form, 'pItem', NO_UNIT);
      // Fills the other mandatory amounts, so that the unit is the one field left to fail
      // validation.
      for (const [name, v] of [['pQuantity', 1], ['pt_SalesTax', 0], ['pt_NetClaim', 0]] as const) type(form, name, v);
      form.saveChanges();
      expect(b.backEnd.made(isExecution('ItemTO', 'TNEW'))).toEqual([]);
      const unit = arg(form, 'pUnitItem');
      // A locked field is still validated: the unit is disabled and yet invalid when empty.
      expect([unit.enabled, unit.invalid, form.fields.filter((f) => f.invalid).map((f) => f.nameInRequest)]).toEqual([false, true, ['punititem']]);
    });
  });
});
