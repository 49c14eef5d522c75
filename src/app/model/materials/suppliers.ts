import { bundled } from '../../core/unit-host';
import { classUnitsRegistration, type AreaRegistration } from '../../core/registry';
import { serviceFormUnit } from '../../forms/hosts';
import { listUnit } from '../../lists/units';
import { areaClass } from './materials-common';
import { PIU_CONTRACTORSUPPLIER } from './contractorvendor-piu-contractorsupplier';
import { PIU_DELIVERYSUBCONTRACTOR } from './deliverysubcontractor-piu-deliverysubcontractor';
import { PIU_CONTRACT } from './contract-piu-contract';

/**
 * Contractors' suppliers, the delivery times of subcontractors, the
 * contracts, and the persons authorised to receive deliveries.
 */
export const SUPPLIER_UNITS: readonly AreaRegistration[] = [
  classUnitsRegistration('materials-contractorsuppliers', areaClass('ContractorVendor'), [
    { id: 'PIU_ContractorSupplier', byId: true, load: listUnit(bundled(PIU_CONTRACTORSUPPLIER)) },
    { id: 'siu_delete_instance', generic: true },
  ]),
  classUnitsRegistration('materials-deliverysubcontractors', areaClass('DeliverySubContractor'), [
    {
      id: 'PIU_DeliverySubContractor',
      byId: true,
      load: listUnit(bundled(PIU_DELIVERYSUBCONTRACTOR)),
    },
  ]),
  classUnitsRegistration('materials-contracts', areaClass('Contract'), [
    { id: 'PIU_Contract', byId: true, load: listUnit(bundled(PIU_CONTRACT)) },
  ]),
  classUnitsRegistration('materials-authorized', areaClass('Authorized'), [
    { id: 'PIU_Authorized', byId: true, load: listUnit(() => import('./authorized-units').then((m) => m.PIU_AUTHORIZED)) },
    { id: 'siu_edit_instance', load: serviceFormUnit(() => import('./authorized-units').then((m) => m.AUTHORIZED_EDIT_INSTANCE)) },
    { id: 'siu_tnew', load: serviceFormUnit(() => import('./authorized-units').then((m) => m.AUTHORIZED_TNEW)) },
    { id: 'siu_tnew4super', load: serviceFormUnit(() => import('./authorized-units').then((m) => m.AUTHORIZED_TNEW4SUPER)) },
    { id: 'siu_delete_instance', generic: true },
  ]),
];
