import type { AreaIndexEntry } from '../core/registry';

/**
 * The index of the model areas: each area's classes (with their part of the
 * route keys) and how its registrations load. This is all start-up holds of
 * the model; an area's catalogue entries, navigation rows, routes, modal-host
 * selectors and unit loaders load the first time one of its classes is
 * needed. A new area adds one line here.
 */
export const AREAS: readonly AreaIndexEntry[] = [
  { area: 'taskorders', classes: { TaskOrder: 'taskorder' }, load: () => import('./taskorders').then((m) => m.TASKORDERS) },
  { area: 'taskorderitems', classes: { ItemTO: 'itemto' }, load: () => import('./taskorderitems').then((m) => m.TASKORDERITEMS) },
  {
    area: 'items',
    classes: { GroupItemTO: 'groupitemto', DetailItemTO: 'detailitemto', Item: 'item', ItemPrice: 'itemprice', Note: 'note' },
    load: () => import('./items').then((m) => m.ITEMS),
  },
  { area: 'photos', classes: { Image: 'image' }, load: () => import('./photos').then((m) => m.PHOTOS) },
  { area: 'photocapture', classes: { Image: 'image' }, load: () => import('./photocapture').then((m) => m.PHOTOCAPTURE) },
  {
    area: 'inspections',
    classes: {
      InspectionRequest: 'inspectionrequest',
      Inspection: 'inspection',
      InspectionHeader: 'inspectionheader',
      PunchList: 'punchlist',
      GroupItemPunchList: 'groupitempunchlist',
      PunchListImage: 'punchlistimage',
    },
    load: () => import('./inspections').then((m) => m.INSPECTIONS),
  },
  {
    area: 'changeorders',
    classes: { ChangeOrder: 'changeorder', ChangeOrderLine: 'changeorderline', ImageCO: 'imageco', ChangeOrderRequest: 'changeorderrequest' },
    load: () => import('./changeorders').then((m) => m.CHANGEORDERS),
  },
  {
    area: 'chargebacks',
    classes: { ChargeBack: 'chargeback', BillingRule: 'billingrule', ChargeBackInvoice: 'chargebackinvoice', PaymentBatch: 'paymentbatch' },
    load: () => import('./chargebacks').then((m) => m.CHARGEBACKS_AREA),
  },
  { area: 'users', classes: { UserAgent: '' }, load: () => import('./users').then((m) => m.USERS) },
  { area: 'reference', classes: { globalservices: '' }, load: () => import('./reference').then((m) => m.REFERENCE) },
];
