import { BackEndResult, ErrorInfo, isErrorInfo } from './error-info';

/** Turns a failed call's record into its text (`translateError` of the gateway). */
export type ErrorTranslator = (error: ErrorInfo) => string;

/**
 * What a user reads of a failed back-end call, in the words a failed service
 * uses: the text of its message id ("At this moment service is not
 * available…") with its parts, and `title`, when given, as its last part (the
 * name of the process that a call which outlived its time leaves running). A
 * record without a message id shows its own message ("Base URL not found"),
 * or its code when it has none; a plain text stays as it is. A refusal by
 * the back end (the `BackEndResult` of a reply that some clients fail with)
 * is no failed call: it shows its own description as sent, or its code.
 *
 * The technical detail (the HTTP client's own description, with the address
 * called) is no text for the user: the gateway has posted it to the error log,
 * and here it goes to the console.
 */
export function failedCallText(failure: unknown, translateError: ErrorTranslator, title?: string): string {
  if (typeof failure === 'string') return failure;
  if (failure instanceof BackEndResult) return failure.message !== '' ? failure.message : `ERROR (${String(failure.code)})`;
  const detail = technicalDetail(failure);
  if (detail !== '') console.error(`A call to the back end failed: ${detail}`, failure);
  if (!isErrorInfo(failure)) return detail !== '' ? detail : `ERROR (${String((failure as { code?: unknown } | null)?.code ?? '')})`;
  const parts = Array.isArray(failure.messageParts) ? failure.messageParts : [];
  const error = Object.assign(new ErrorInfo(), failure, {
    messageParts: failure.messageId && title !== undefined ? [...parts, title] : [...parts],
  });
  const text = translateError(error);
  if (text !== '') return text;
  return failure.message ? failure.message : `ERROR (${String(failure.code ?? '')})`;
}

function technicalDetail(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  const message = (failure as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : '';
}
