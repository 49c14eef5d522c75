import type { ExchangeInfo, IUContext } from '../core/exchange-info';
import type { FieldState } from './fields/field';

/**
 * The saved state of a service form: one field state per argument, in
 * argument order, and the exchange with which the form was opened (none
 * before it starts). Plain data: it travels inside the navigation context.
 * The form keeps one record for its whole life and hands it on by reference.
 */
export interface SIUContext {
  fields: FieldState[];
  exchangeInfo: ExchangeInfo | null;
}

/** A list or instance unit that embeds a form as its associated service. */
export interface SIUQueryContainer {
  readonly className: string;
  readonly iuId: string;
  getGlobalContext(): IUContext | undefined;
  saveContextInfo(): void;
  /** Tells the unit that the embedded form's service succeeded. */
  processAssociatedServiceExecutionSuccess(): void;
}

/** True for a record that can serve as a form's saved state. */
export function isSIUContext(value: unknown): value is SIUContext {
  return (
    value !== null &&
    typeof value === 'object' &&
    Array.isArray((value as Record<string, unknown>)['fields']) &&
    'exchangeInfo' in value
  );
}
