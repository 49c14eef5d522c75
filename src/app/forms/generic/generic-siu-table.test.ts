import { GENERIC_SIU_TABLE, GLOBAL_SERVICES_CLASS, GenericSiuRow } from './generic-siu-table';

const find = (cls: string, unitId: string) =>
  GENERIC_SIU_TABLE.find((r) => r.className === cls && r.unitId === unitId) as GenericSiuRow;

describe('the generic one-argument table', () => {
  it('holds 126 rows: 124 services of 75 classes and 2 global services', () => {
    expect(GENERIC_SIU_TABLE).toHaveLength(126);
    const classes = new Set(GENERIC_SIU_TABLE.map((r) => r.className).filter((c) => c !== GLOBAL_SERVICES_CLASS));
    expect(classes.size).toBe(75);
    expect(GENERIC_SIU_TABLE.filter((r) => r.className === GLOBAL_SERVICES_CLASS)).toHaveLength(2);
  });

  it.each([
    ['execute TDELETE', (r: GenericSiuRow) => r.serviceName === 'TDELETE', 36],
    ['execute delete_instance', (r: GenericSiuRow) => r.serviceName === 'delete_instance', 32],
    ['are titled "Delete"', (r: GenericSiuRow) => r.title === 'Delete', 69],
    ['send the oid as JSON text', (r: GenericSiuRow) => r.argument?.json === true, 2],
    ['return past their origin', (r: GenericSiuRow) => r.closeOrigin, 1],
    ['have no argument', (r: GenericSiuRow) => r.argument === null, 1],
  ])('rows that %s', (_what, test, count) => {
    expect(GENERIC_SIU_TABLE.filter(test)).toHaveLength(count);
  });

  it('names every unit "siu_" and the service in lower case, once per class', () => {
    const keys = new Set<string>();
    for (const row of GENERIC_SIU_TABLE) {
      expect(row.unitId).toBe('siu_' + row.serviceName.toLowerCase());
      const k = `${row.className}/${row.unitId}`;
      expect(keys.has(k)).toBe(false);
      keys.add(k);
    }
  });

  it('keeps each class together, so that empty cells repeat within their class only', () => {
    const order = GENERIC_SIU_TABLE.map((r) => r.className).filter((c, i, all) => i === 0 || all[i - 1] !== c);
    expect(new Set(order).size).toBe(order.length);
  });

  it.each([
    // class, unit, argument, argument class, json, display attributes
    ['TaskOrder', 'siu_tdelete', 'p_thisTaskOrder', 'TaskOrder', false, 'subcontractorname:string,idnumbertaskorder:int,idversion:int'],
    ['TaskOrder', 'siu_checkoffline_app', 'p_thisTaskOrder', 'TaskOrder', true, 'subcontractorname:string,idnumbertaskorder:int,idversion:int'],
    ['TaskOrder', 'siu_reclaim', 'p_thisTaskOrder', 'TaskOrder', false, 'subcontractorname:string,idnumbertaskorder:int,idversion:int'],
    ['ChangeOrder', 'siu_copy', 'pt_OriginalChangeOrder', 'ChangeOrder', false, 'project.dohcode:string,descriptionattr:string'],
    ['ChangeOrder', 'siu_rejectpm', 'p_thisChangeOrder', 'ChangeOrder', false, 'project.dohcode:string,descriptionattr:string'],
    ['ModelHomeRC', 'siu_tnew4admin', 'pModelHome', 'ModelHome', true, 'modelhomename:string'],
    ['globalservices', 'siu_newpunchersummarysuper', 'pt_Contractor', 'Contractor', false, 'id_name:string'],
    ['Vendor', 'siu_delete_instance', 'p_thisSupplier', 'Vendor', false, 'vendorname:string'],
    ['Category', 'siu_delete_instance', 'p_thisEmployeeCategory', 'Category', false, 'descriptionatrr:string'],
    [
      'AmountAdded',
      'siu_tdelete',
      'p_thisAmountAdded',
      'AmountAdded',
      false,
      'amountaddedheader.project.dohcode:string,itemdescription:string,amount:real,groupiteminvoice.namegroupto:string,' +
        'groupiteminvoice.invoicerequest.id_invoicerequest:autonumeric,groupiteminvoice.invoiceproject.id_invoiceproject:autonumeric',
    ],
  ])('%s %s takes %s of class %s (json %s), shown by %s', (cls, unit, name, argClass, json, shown) => {
    const argument = find(cls, unit).argument;
    expect(argument?.name).toBe(name);
    expect(argument?.className).toBe(argClass);
    expect(argument?.json).toBe(json);
    expect(argument?.show.map(([path, type]) => `${path}:${type}`).join(',')).toBe(shown);
  });

  it('sets closeOrigin on Image TDELETE_APP only; both Image deletes are titled "Delete"', () => {
    expect(find('Image', 'siu_tdelete_app')).toMatchObject({ serviceName: 'TDELETE_APP', title: 'Delete', closeOrigin: true });
    expect(find('Image', 'siu_tdelete')).toMatchObject({ serviceName: 'TDELETE', title: 'Delete', closeOrigin: false });
  });

  it('NewPuncherSummaryADMIN has no argument', () => {
    expect(find('globalservices', 'siu_newpunchersummaryadmin')).toMatchObject({
      serviceName: 'NewPuncherSummaryADMIN',
      title: 'New (with Events)',
      argument: null,
    });
  });
});
