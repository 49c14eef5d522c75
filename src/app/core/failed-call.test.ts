/*
 * Pins down the text a user reads for different kinds of failure and what reaches the console
 * instead. A small translator over a fixed table does the translating, so the expected texts can
 * be checked against this file alone. Failures are built by hand as records, back-end results or
 * plain strings and passed straight in, while a spy mutes the console.
 */
import { BackEndResult, ErrorInfo, HttpErrorInfo } from './error-info';
import { failedCallText } from './failed-call';

/** Translates as the texts table does: the text of the message id with its parts, else the message. */
const TEXTS: Record<string, string> = {
  app_BACKENDUNKNOWNERROR: 'Service not available',
  app_BACKENDERROR_CET1: "Process '%2' launched at %1 still runs",
  app_REFUSED: 'Translated refusal',
};
/**
 * Placeholders count from 1, so the parts '9:15 AM' and 'Banks' fill %1 and %2; an id that the
 * table lacks falls back to the record's own message.
 */
const translate = (e: ErrorInfo) =>
  (e.messageParts ?? []).reduce((text, part, i) => text.replace(`%${i + 1}`, String(part)), TEXTS[e.messageId] ?? e.message);

const HTTP_TEXT = 'Http failure response for http://127.0.0.1/api/BankApi/GetPopulationDynamic: 0 undefined';
/**
 * Id and parts are assigned after construction, so they replace whatever the constructor set.
 */
const withId = (messageId: string, parts: string[] = []) =>
  Object.assign(new HttpErrorInfo({ status: 0, message: HTTP_TEXT }), { messageId, messageParts: parts });

describe('failedCallText', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['a failed call reads as its message id says', withId('app_BACKENDUNKNOWNERROR'), undefined, 'Service not available'],
    ['a long call names the process it left running', withId('app_BACKENDERROR_CET1', ['9:15 AM']), 'Banks', "Process 'Banks' launched at 9:15 AM still runs"],
    ['a failure without a message id shows its own message', new ErrorInfo(true, 0, 'Base URL not found'), 'Banks', 'Base URL not found'],
    ['a failure without any text shows its code', new ErrorInfo(true, 404, ''), undefined, 'ERROR (404)'],
    ['a plain text stays as it is', 'Failed file write: disk full', 'Banks', 'Failed file write: disk full'],
  ])('%s', (_case, failure, title, shown) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(failedCallText(failure, translate, title)).toBe(shown);
  });

  it.each([
    ['its description as sent, even with a message id', { resultCode: '042', resultDescription: 'The register is closed', resultMessageId: 'app_REFUSED' }, 'The register is closed'],
    ['its code when it has no description', { resultCode: '042', resultDescription: '' }, 'ERROR (042)'],
  ])('a refusal by the back end shows %s, and nothing goes to the console', (_case, reply, shown) => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(failedCallText(new BackEndResult(reply), translate, 'Banks')).toBe(shown);
    expect(consoleError).not.toHaveBeenCalled();
  });

  it('writes the technical detail of a failed call to the console, never into the text', () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(failedCallText(withId('app_BACKENDUNKNOWNERROR'), translate)).not.toContain('Http failure');
    // Looks at the first argument of each console call, since the failure object follows as the
    // second; the one-element list also demands exactly one call.
    expect(consoleError.mock.calls.map((c) => String(c[0]))).toEqual([expect.stringContaining(HTTP_TEXT)]);
  });
});
