import type { ReplyEnvelope } from './query';

/**
 * A failed back-end call as its caller hears it. `external` is true for a
 * failure of the transport and false for a refusal by the back end; `code`
 * is the HTTP status, the reply's result code or a text key; `message` is
 * shown as it stands when the record is not translated; `messageId` is the
 * text key for translation ("" when none) and `messageParts` fill its
 * `%1`, `%2` ... placeholders.
 */
export class ErrorInfo {
  external: boolean;
  code: string | number;
  message: string;
  messageId: string;
  messageParts: string[];

  constructor(
    external = false,
    code: string | number = '',
    message = '',
    messageId = '',
    messageParts: readonly string[] = [],
  ) {
    this.external = external;
    this.code = code;
    this.message = message;
    this.messageId = messageId;
    this.messageParts = [...messageParts];
  }

  IsError(): boolean {
    return true;
  }
}

/** The part of an HTTP client failure that an `HttpErrorInfo` is built from. */
export interface HttpFailureLike {
  status?: number;
  message?: string;
}

/**
 * A failure of the HTTP client: the status (0 when no answer came) and the
 * client's own description of what went wrong.
 */
export class HttpErrorInfo extends ErrorInfo {
  constructor(failure: HttpFailureLike | null | undefined) {
    super(
      true,
      typeof failure?.status === 'number' ? failure.status : 0,
      typeof failure?.message === 'string' ? failure.message : '',
      '',
      [],
    );
  }
}

/**
 * The result carried inside a reply. It is an error unless the result code
 * is "000" or "" (both count as success of a service execution).
 */
export class BackEndResult extends ErrorInfo {
  constructor(reply: ReplyEnvelope | null | undefined) {
    const parts = Array.isArray(reply?.resultMessageParts) ? reply.resultMessageParts.map((p) => String(p)) : [];
    super(
      false,
      textOr(reply?.resultCode, ''),
      textOr(reply?.resultDescription, ''),
      textOr(reply?.resultMessageId, ''),
      parts,
    );
  }

  override IsError(): boolean {
    return !(this.code === '000' || this.code === '');
  }
}

function textOr(value: unknown, fallback: string): string {
  if (value === null || value === undefined) return fallback;
  return typeof value === 'string' ? value : String(value);
}

/** True for any record that looks like an `ErrorInfo` (also one that lost its class on the way). */
export function isErrorInfo(value: unknown): value is ErrorInfo {
  return (
    value instanceof ErrorInfo ||
    (value !== null && typeof value === 'object' && 'messageId' in value && 'message' in value && 'code' in value)
  );
}
