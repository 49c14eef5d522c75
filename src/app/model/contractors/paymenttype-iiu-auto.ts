import { LICENCE_ROLES, SA } from '../../core/agents';
import { autoInstance, column, navigation, pageAction, serviceAction, unitRef } from '../../lists/def';
import { CONTRACTOR_PAGES, INSTALLMENT_CLASS, PAYMENT_TYPE_CLASS, PAYMENT_TYPE_ELEMENT, PAYMENT_TYPE_SERVICES as S } from './contractor-common';

/** One payment type, read-only, with its services as pages and the navigations to the contractors and instalments that use it. */
export const IIU_PAYMENTTYPE = autoInstance({
  cls: PAYMENT_TYPE_CLASS,
  idXML: `${PAYMENT_TYPE_ELEMENT}UIInst_1`,
  selection: 'PIU_PaymentType',
  agents: LICENCE_ROLES,
  title: 'Payment Type',
  idPrefixes: {
    displaySet: `${PAYMENT_TYPE_ELEMENT}CjtoVis_AutoICtjoVis_`,
    actions: `${PAYMENT_TYPE_ELEMENT}AccOfer_AutoElemAcc_`,
    navigations: `${PAYMENT_TYPE_ELEMENT}NavOfer_AutoElemNav_`,
  },
  columns: [
    column('1', 'id_paymenttype', 'autonumeric', 'ID', LICENCE_ROLES),
    column('2', 'paymenttypename', 'string', 'Name', LICENCE_ROLES, { maxLength: 150 }),
  ],
  actions: [
    serviceAction(0, '1', LICENCE_ROLES, 'none', S.create_instance),
    serviceAction(1, '2', LICENCE_ROLES, 'many', S.delete_instance),
    serviceAction(2, '3', LICENCE_ROLES, 'many', S.edit_instance),
    pageAction(3, '4', 'Payment Type', LICENCE_ROLES, 'none', unitRef(PAYMENT_TYPE_CLASS, '_auto_')),
  ],
  navigations: [
    navigation(0, '1', 'Global Contractors', [SA], CONTRACTOR_PAGES.globalContractors, PAYMENT_TYPE_CLASS),
    navigation(1, '2', 'Installments', [SA], unitRef(INSTALLMENT_CLASS, 'piu_installments'), PAYMENT_TYPE_CLASS),
  ],
});
