import type { ClassOfArea } from '../../core/registry';
import { lens, search, type ArgOptions, type LensArgDef, type SearchArgDef } from '../../forms/def';
import { genericService, serviceForm, unitRef } from '../../lists/def';

/**
 * What the units of materials, vendors and dispatch share: the classes and
 * their element-id prefixes, the lookups of this area's classes as its
 * forms show them, and the forms its lists open.
 */

export const DISPATCH_SET = 'DispatchSet';
export const DISPATCH_SET_ELEMENT = 'Clas_1575306526720893';
export const DISPATCH_ORDER = 'DispatchOrder';
export const DISPATCH_ORDER_ELEMENT = 'Clas_1575306657792219';
export const DISPATCH_LINE = 'DispatchLine';
export const DISPATCH_LINE_ELEMENT = 'Clas_1575306657792876';
export const INVENTORY = 'Inventory';
export const INVENTORY_ELEMENT = 'Clas_1575028785152785';
export const RECEPTION = 'Reception';
export const RECEPTION_ELEMENT = 'Clas_1575306788864160';
export const DELIVERY_SCHEDULE = 'DeliverySchedule';
export const DELIVERY_SCHEDULE_ELEMENT = 'Clas_1575306526720660';
export const VENDOR = 'Vendor';
export const VENDOR_ELEMENT = 'Clas_1567504728064515';

export const areaClass = (name: string): ClassOfArea => ({ name, navKey: name.toLowerCase() });

/** A dispatch order: its subcontractor's company name and its vendor's name, chosen in `PIU_DispatchOrder`. */
export const dispatchOrderLookup = <const M extends string>(model: M, label: string, options: ArgOptions<M> & { navFilter?: boolean } = {}): SearchArgDef<M> =>
  search(model, label, DISPATCH_ORDER, {
    maxLength: 510,
    display: [
      ['LocalContractor.CompanyName', 'string'],
      ['Vendor.VendorName', 'string'],
    ],
    selection: 'PIU_DispatchOrder',
    ...options,
  });

/** A dispatch line: its description, chosen in `PIU_DispatchLine`. */
export const dispatchLineLookup = <const M extends string>(model: M, label: string, options: ArgOptions<M> & { navFilter?: boolean } = {}): SearchArgDef<M> =>
  search(model, label, DISPATCH_LINE, { maxLength: 255, display: [['LineDescription', 'string']], selection: 'PIU_DispatchLine', ...options });

/** The services the dispatch lists open, each as a page. */
export const DISPATCH_PAGES = {
  newDispatchSetAdmin: unitRef('globalservices', 'siu_newdispatchsetadmin'),
  newDispatchSetSuper: unitRef('globalservices', 'siu_newdispatchsetsuper'),
  setDelete: genericService(DISPATCH_SET, 'siu_tdelete', 'TDELETE', 'Delete'),
  orderCancel: genericService(DISPATCH_ORDER, 'siu_cancel', 'CANCEL', 'Cancel'),
  orderDelete: genericService(DISPATCH_ORDER, 'siu_tdelete', 'TDELETE', 'Delete'),
  newReception: serviceForm(DISPATCH_ORDER, 'siu_newreception', 'NEWRECEPTION', 'vexo-dispatchorder-siu-newreception', 'Create reception'),
  lineNew: serviceForm(DISPATCH_LINE, 'siu_tnew', 'TNEW', 'vexo-dispatchline-siu-tnew', 'New'),
  lineEdit: serviceForm(DISPATCH_LINE, 'siu_tedit', 'TEDIT', 'vexo-dispatchline-siu-tedit', 'Edit'),
  lineDelete: genericService(DISPATCH_LINE, 'siu_tdelete', 'TDELETE', 'Delete'),
  schedulePublish: genericService(DELIVERY_SCHEDULE, 'siu_publish', 'PUBLISH', 'Publish'),
  scheduleUnpublish: genericService(DELIVERY_SCHEDULE, 'siu_unpublish', 'UNPUBLISH', 'Unpublish'),
};

/** The reception forms the reception units open, each as a page. */
export const RECEPTION_PAGES = {
  tnewAutomatic: serviceForm(RECEPTION, 'siu_tnewautomatic', 'TNEWAUTOMATIC', 'vexo-reception-siu-tnewautomatic', 'New'),
  tnew4SuperAutomatic: serviceForm(RECEPTION, 'siu_tnew4superautomatic', 'TNEW4SUPERAUTOMATIC', 'vexo-reception-siu-tnew4superautomatic', 'New'),
  editInvoice: serviceForm(RECEPTION, 'siu_edit_invoidnumber', 'edit_invoidNumber', 'vexo-reception-siu-edit-invoidnumber', 'Edit'),
  tclose: serviceForm(RECEPTION, 'siu_tclose', 'TCLOSE', 'vexo-reception-siu-tclose', 'Assign Delivery Date'),
  delivery: serviceForm(RECEPTION, 'siu_delivery', 'DELIVERY', 'vexo-reception-siu-delivery', 'Delivery'),
  cancel: genericService(RECEPTION, 'siu_cancel', 'CANCEL', 'Cancel'),
  tdelete: genericService(RECEPTION, 'siu_tdelete', 'TDELETE', 'Delete'),
};

/** A reception typed by its id, shown by its delivery date, id and subcontractor, chosen in `PIU_Reception`. */
export const receptionLens = <const M extends string>(model: M, label: string, options: ArgOptions<M> & { multi?: boolean } = {}): LensArgDef<M> =>
  lens(model, label, RECEPTION, {
    keys: [['id_reception', 'autonumerico']],
    display: [
      ['DeliveryDate', 'date'],
      ['id_Reception', 'autonumeric'],
      ['LocalContractor.CompanyName', 'string'],
    ],
    selection: 'PIU_Reception',
    ...options,
  });

export const RECEPTION_LINE = 'ReceptionLine';
export const RECEPTION_LINE_ELEMENT = 'Clas_1575306788864297';

/** The reception-line forms the line lists open, each as a page. */
export const RECEPTION_LINE_PAGES = {
  tnewAutomatic: serviceForm(RECEPTION_LINE, 'siu_tnewautomatic', 'TNEWAUTOMATIC', 'vexo-receptionline-siu-tnewautomatic', 'New from Dispatch'),
  tedit: serviceForm(RECEPTION_LINE, 'siu_tedit', 'TEDIT', 'vexo-receptionline-siu-tedit', 'Edit'),
  tdelete: genericService(RECEPTION_LINE, 'siu_tdelete', 'TDELETE', 'Delete'),
};

/** A vendor: its name, chosen in `PIU_Vendor`. */
export const vendorLookup = <const M extends string>(model: M, label: string, options: ArgOptions<M> = {}): SearchArgDef<M> =>
  search(model, label, VENDOR, { maxLength: 255, display: [['VendorName', 'string']], selection: 'PIU_Vendor', ...options });

export const VENDOR_ITEM = 'VendorItem';
export const VENDOR_ITEM_ELEMENT = 'Clas_1568048021504855';

/** The vendor and vendor-item forms their lists open, each as a page. */
export const VENDOR_PAGES = {
  tnew: serviceForm(VENDOR, 'siu_tnew', 'TNEW', 'vexo-vendor-siu-tnew', 'New'),
  tedit: serviceForm(VENDOR, 'siu_tedit', 'TEDIT', 'vexo-vendor-siu-tedit', 'Edit'),
  delete: genericService(VENDOR, 'siu_delete_instance', 'delete_instance', 'Delete'),
  itemNew: serviceForm(VENDOR_ITEM, 'siu_tnew', 'TNEW', 'vexo-vendoritem-siu-tnew', 'New'),
  itemEdit: serviceForm(VENDOR_ITEM, 'siu_edit_instance', 'edit_instance', 'vexo-vendoritem-siu-edit-instance', 'Edit'),
  itemDelete: genericService(VENDOR_ITEM, 'siu_delete_instance', 'delete_instance', 'Delete'),
  itemDelItem: serviceForm(VENDOR_ITEM, 'siu_delitem', 'DELITEM', 'vexo-vendoritem-siu-delitem', 'Del vendor Item'),
  addVendorItem: unitRef('Item', 'siu_addvendoritem'),
};
