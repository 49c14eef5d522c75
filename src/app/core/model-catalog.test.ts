/*
 * Checks how class names and unit ids become catalog keys, and how `ModelCatalog` answers from
 * them. The lookups run over two registered areas, whose entries are merged with those the
 * framework declares itself.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModelCatalog, classKeyOf, unitKeyOf } from './model-catalog';
import { AREA_REGISTRATIONS, AreaRegistration } from './registry';

describe('model catalog keys', () => {
  // The first letter goes to upper case and the rest to lower case, so a key given as a name stays
  // as it is.
  it.each([
    ['ItemTO', 'Itemto'],
    ['ChargeBackInvoice', 'Chargebackinvoice'],
    ['globalservices', 'Globalservices'],
    ['MAUserModule', 'Mausermodule'],
    ['Itemto', 'Itemto'],
  ])('class %s has the key %s', (name, key) => expect(classKeyOf(name)).toBe(key));

  // Lower case, with each underscore turned into a 'u': 'siu_tnew4invoice' gives
  // 'siuutnew4invoice'.
  it.each([
    ['siu_tnew4invoice', 'siuutnew4invoice'],
    ['piu_mausermodule_d_md', 'piuumausermoduleudumd'],
    ['iiuimagetolvaneenlarge', 'iiuimagetolvaneenlarge'],
    ['_Auto_', 'uautou'],
    ['PIU_TaskOrderAPP', 'piuutaskorderapp'],
  ])('unit %s has the key %s', (id, key) => expect(unitKeyOf(id)).toBe(key));
});

describe('ModelCatalog', () => {
  // The first class is known only through its area; Taskorder is also a framework entry, which
  // makes it the case for merging.
  const AREAS: AreaRegistration[] = [
    { area: 'chargebacks', catalog: { Chargebackinvoice: { name: 'ChargeBackInvoice', siuutnew4invoice: 'siu_tnew4invoice' } } },
    { area: 'taskorders', catalog: { Taskorder: { name: 'TaskOrder', mdiuutaskorderapp: 'MDIU_TaskOrderAPP' } } },
  ];
  let catalog: ModelCatalog;
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), { provide: AREA_REGISTRATIONS, useValue: AREAS }] });
    catalog = TestBed.inject(ModelCatalog);
  });

  it('finds an entry by class key or by class name in any case', () => {
    expect(catalog.className('Chargebackinvoice')).toBe('ChargeBackInvoice');
    expect(catalog.className('CHARGEBACKINVOICE')).toBe('ChargeBackInvoice');
    expect(catalog.unitId('ChargeBackInvoice', 'siuutnew4invoice')).toBe('siu_tnew4invoice');
    expect(catalog.getEntry('Stage')).toBeUndefined();
    // 'name' holds the class name beside the units, so it must not be answered as a unit id.
    expect(catalog.unitId('Chargebackinvoice', 'name')).toBeUndefined();
    expect(catalog.getEntry('constructor')).toBeUndefined();
  });

  it('holds the classes the framework reads, with the units the areas add', () => {
    // No area registers this class; its name comes from the framework's entries.
    expect(catalog.className('Useragent')).toBe('UserAgent');
    expect(catalog.className('globalservices')).toBe('globalservices');
    expect(catalog.unitId('Taskorder', 'mdiuutaskorderapp')).toBe('MDIU_TaskOrderAPP');
  });
});
