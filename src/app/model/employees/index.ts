import type { AreaRegistration } from '../../core/registry';
import { CLOCK_UNITS, EMPLOYEE_UNITS, PAY_UNITS } from './employees';

/**
 * Employees, payroll and time clock: the employees with their projects and
 * categories, payrolls with their payments, team work, and the time clock's
 * readers, punch events and puncher summaries. The rows of these classes in
 * the generic one-argument form are the framework's.
 */
export const AREA: readonly AreaRegistration[] = [...EMPLOYEE_UNITS, ...PAY_UNITS, ...CLOCK_UNITS];
