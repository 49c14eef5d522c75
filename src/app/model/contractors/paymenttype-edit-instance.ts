/*
 * Defines the form that renames payment types: a search argument accepting several records and a
 * text of at most 150 characters, linked by a rule that copies the current name.
 */
import { LICENCE_ROLES } from '../../core/agents';
import { fill, form, search, value, whenFound } from '../../forms/def';
import { PAYMENT_TYPE_CLASS } from './contractor-common';

/** Renames one or several payment types; one payment type brings its name. */
export const PAYMENT_TYPE_EDIT = form({
  cls: PAYMENT_TYPE_CLASS,
  unit: 'siu_edit_instance',
  service: 'edit_instance',
  selector: 'vexo-paymenttype-siu-edit-instance',
  idXML: 'Clas_1571817259008145Ser_3UIServ_1',
  title: 'Edit',
  agents: LICENCE_ROLES,
  args: [
    search('p_thisPaymentType', 'Payment Type', PAYMENT_TYPE_CLASS, {
      maxLength: 150,
      multi: true,
      display: [['PaymentTypeName', 'string']],
      selection: 'PIU_PaymentType',
    }),
    value('p_PaymentTypeName', 'Name', 'string', { maxLength: 150 }),
  ],
  thisArg: 'p_thisPaymentType',
  // The 1 restricts the copying to a single selected record; 'paymenttypename' is the record's
  // attribute, in lower case.
  rules: () => [whenFound('p_thisPaymentType', 1, [fill('p_PaymentTypeName', 'paymenttypename')])],
});
