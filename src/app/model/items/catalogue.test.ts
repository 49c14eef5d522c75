/*
 * Checks what the catalogue's registration yields once merged, and the declaration of the price
 * list. The merged result is computed once for the whole file, and the first two tests only read
 * it: one its catalogue names, the other its routes, modal units, navigation entries and units
 * found by id. The price list needs no merging; its definition is read directly.
 */
import { mergeRegistrations } from '../../core/registry';
import { CATALOGUE } from './catalogue';
import { PIU_ITEMPRICE } from './itemprice-piu-itemprice';

const merged = mergeRegistrations(CATALOGUE);

describe('the catalogue\'s registration', () => {
  it('names every unit under its catalogue key', () => {
    // A unit's key is its id in lower case with the underscore turned into "u", so `PIU_Note` is
    // found under `piuunote` while the value keeps the id's own case.
    expect(merged.catalog).toEqual({
      Item: { name: 'Item', piuuitem: 'piu_item', piuuitemselect: 'piu_itemselect', siuutnew: 'siu_tnew', siuutedit: 'siu_tedit', siuuaddvendoritem: 'siu_addvendoritem', siuutdelete: 'siu_tdelete' },
      Itemprice: { name: 'ItemPrice', piuuitemprice: 'piu_itemprice' },
      Note: { name: 'Note', piuunote: 'PIU_Note', siuutnew4item: 'siu_tnew4item', siuutdelete: 'siu_tdelete' },
    });
  });

  it('routes the screens, shows the item forms in the modal host, and sends the notes\' delete to the one-argument form', () => {
    // Paths are compared in registration order. The item delete has no loader and is not marked
    // generic, and it gets no path here.
    expect(merged.routes.map((r) => r.path)).toEqual([
      'item_piu_item',
      'item_piu_itemselect',
      'item_siu_tnew',
      'item_siu_tedit',
      'item_siu_addvendoritem',
      'itemprice_piu_itemprice',
      'note_PIU_Note',
      'note_siu_tnew4item',
    ]);
    expect(Object.keys(merged.modalUnits)).toEqual(['vexo-item-siu-tnew', 'vexo-item-siu-tedit']);
    // The notes' delete is registered with `generic: true`, which shows up as the shared
    // `_GENERICSIU` key instead of a route of its own.
    expect(merged.navigation.find((c) => c.className === 'Note')?.ius).toContainEqual({ name: 'siu_tdelete', navKey: '_GENERICSIU' });
    // The lists are selection lists of other areas' forms, found by class and unit id.
    expect(Object.keys(merged.units)).toEqual(['item/piu_item', 'item/piu_itemselect', 'itemprice/piu_itemprice', 'note/piu_note']);
  });
});

describe('PIU_ItemPrice', () => {
  it('is the read-only price list: eleven columns for six agents, one order criterion, logs, no actions or filters', () => {
    const d = PIU_ITEMPRICE;
    // Compared position by position, so a field added to one array needs its value at the same
    // place in the other.
    expect([d.cls, d.unit, d.selector, d.idXML, d.titleKey, d.title, d.paging, d.orderCriteria, d.logs, d.actions, d.filters]).toEqual([
      'ItemPrice',
      'piu_itemprice',
      'vexo-itemprice-piu-itemprice',
      'Clas_1567671713792474UIPobCl_4',
      'cls_ItemPrice_piu_PIU_ItemPrice',
      'Item Prices',
      'client',
      ['OC_ItemPrice'],
      { classLog: true, instanceLog: true },
      undefined,
      [],
    ]);
    const ds = d.displaySet;
    // A missing `maxLength` is turned into null so that the table states it outright; prefix and
    // id are joined to give the full element id, such as `CjtoVis_5ICtjoVis_15` at its end.
    expect(ds.columns.map((c) => [ds.idPrefix + c.id, c.path, c.type, c.maxLength ?? null, c.label])).toEqual([
      ['Clas_1567671713792474CjtoVis_5ICtjoVis_15', 'id_itemprice', 'autonumeric', null, 'id'],
      ['Clas_1567671713792474CjtoVis_5ICtjoVis_21', 'item.itemcode', 'string', 8, 'Item Code'],
      ['Clas_1567671713792474CjtoVis_5ICtjoVis_2', 'item.itemdescription', 'string', 255, 'Description'],
      ['Clas_1567671713792474CjtoVis_5ICtjoVis_18', 'quantity', 'real', null, 'Quantity'],
      ['Clas_1567671713792474CjtoVis_5ICtjoVis_20', 'unitprice', 'real', null, 'Price'],
      ['Clas_1567671713792474CjtoVis_5ICtjoVis_17', 'pricepercent', 'real', null, '% Price'],
      ['Clas_1567671713792474CjtoVis_5ICtjoVis_19', 'salestax', 'real', null, 'Sales Tax'],
      ['Clas_1567671713792474CjtoVis_5ICtjoVis_11', 'amount', 'real', null, 'Amount'],
      ['Clas_1567671713792474CjtoVis_5ICtjoVis_13', 'groupitem', 'string', 255, 'GroupItem'],
      ['Clas_1567671713792474CjtoVis_5ICtjoVis_12', 'defaultmaterial', 'bool', null, 'Default'],
      ['Clas_1567671713792474CjtoVis_5ICtjoVis_16', 'level', 'int', null, 'Level'],
    ]);
    // Equal agent lists collapse into one string, so a single column with other agents, or the
    // same ones in another order, adds a second member and fails.
    expect(new Set(ds.columns.map((c) => c.agents.join()))).toEqual(new Set([d.agents.join()]));
  });
});
