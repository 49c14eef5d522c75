/** The counter's number format by language id (null: the language has none, the total shows as it is). */
const countFormats = new Map<string, Intl.NumberFormat | null>();

/**
 * The number format of a list's counter in a language, made once per
 * language and kept: a session's first number format costs the browser tens
 * of milliseconds on a phone (it loads the locale's data), which a list's
 * open would otherwise pay.
 */
export function countFormat(languageId: string): Intl.NumberFormat | null {
  let format = countFormats.get(languageId);
  if (format === undefined) {
    try {
      format = new Intl.NumberFormat(languageId);
    } catch {
      format = null;
    }
    countFormats.set(languageId, format);
  }
  return format;
}
