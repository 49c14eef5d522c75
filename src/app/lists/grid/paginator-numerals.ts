import { Paginator } from 'primeng/paginator';

/** A locale's ten digits, 0 to 9, by locale (undefined: the browser's own). */
const digitsByLocale = new Map<string | undefined, readonly string[]>();

/**
 * A whole number in the digits of `locale`, as the control kit's paginator
 * writes its page links and page sizes: each decimal digit replaced by the
 * locale's (no grouping). Other values give what the kit gives them.
 */
export function localDigits(locale: string | undefined, value: number): string | undefined {
  let digits = digitsByLocale.get(locale);
  if (!digits) {
    digits = [...new Intl.NumberFormat(locale, { useGrouping: false }).format(9876543210)].reverse();
    digitsByLocale.set(locale, digits);
  }
  if (value > 9) return String(value).split('').map((d) => digits[Number(d)] ?? '').join('');
  return Number.isInteger(value) && value >= 0 ? digits[value] : undefined;
}

let keeping = false;

/**
 * The control kit's paginator builds a number format for every page link
 * at every check of the screen it is on (to write the link in the locale's
 * digits), on a phone tens of milliseconds a list's open and again at
 * each later check; the digits of a locale do not change, so the app
 * builds them once per locale and keeps them. Called once, before the
 * first paginator is made.
 */
export function keepPaginatorNumerals(): void {
  if (keeping) return;
  keeping = true;
  Paginator.prototype.getLocalization = function (this: Paginator, digit: number) {
    return localDigits(this.locale, digit) as string;
  };
}
