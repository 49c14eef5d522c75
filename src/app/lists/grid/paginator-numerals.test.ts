/*
 * Checks the digits written for page links twice: as plain results of `localDigits`, and as text
 * drawn by a real PrimeNG paginator once `keepPaginatorNumerals` has replaced its method. The
 * drawing test swaps `Intl.NumberFormat` for a counting constructor, so that global is shared
 * state, put back after each test. The digits kept per locale live in the module and outlast a
 * test.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { providePrimeNG } from 'primeng/config';
import { Paginator } from 'primeng/paginator';
import { afterEach, describe, expect, it } from 'vitest';
import { keepPaginatorNumerals, localDigits } from './paginator-numerals';

@Component({
  selector: 'vexo-test-paginator',
  imports: [Paginator],
  template: `<p-paginator [rows]="10" [totalRecords]="100" [first]="first()" [locale]="locale" />`,
})
class OnePaginator {
  readonly first = signal(0);
  locale: string | undefined;
}

const RealNumberFormat = Intl.NumberFormat;

afterEach(() => {
  Intl.NumberFormat = RealNumberFormat;
});

/** Counts the number formats made from now on. */
function countFormats(): { made: number } {
  const count = { made: 0 };
  // This has to be a plain function, as an arrow function cannot be called with `new`. The real
  // format it returns becomes the result of `new`, so callers notice no difference.
  Intl.NumberFormat = function (...args: ConstructorParameters<typeof Intl.NumberFormat>) {
    count.made++;
    return new RealNumberFormat(...args);
  } as unknown as typeof Intl.NumberFormat;
  return count;
}

describe('localDigits', () => {
  it.each([
    ['en-US', 0, '0'],
    ['en-US', 7, '7'],
    ['en-US', 305, '305'],
    ['ar-EG', 12, '١٢'],
    ['hi-IN-u-nu-deva', 305, '३०५'],
    ['en-US', -1, undefined],
    ['en-US', 1.5, undefined],
  ])('writes %s %s as %s, as the paginator always did', (locale, value, written) => {
    expect(localDigits(locale, value)).toBe(written);
  });
});

describe('keepPaginatorNumerals', () => {
  it('leaves the page links as they were and builds the number format once, not per link and check', () => {
    keepPaginatorNumerals();
    TestBed.configureTestingModule({ providers: [providePrimeNG({ theme: 'none' })] });
    const fixture = TestBed.createComponent(OnePaginator);
    fixture.componentInstance.locale = 'ar-EG';
    // Counting starts before the first drawing. The bound is one, not exactly one: the table above
    // may already have left the `ar-EG` digits in the module's map, and then no format is made.
    const formats = countFormats();
    fixture.detectChanges();
    const links = () =>
      Array.from(fixture.nativeElement.querySelectorAll('.p-paginator-page') as NodeListOf<HTMLElement>).map((b) =>
        b.textContent?.trim(),
      );
    expect(links()).toEqual(['١', '٢', '٣', '٤', '٥']);
    // With 10 rows a page, record 50 opens page 6 and record 90 page 10, the last, where the five
    // links run from 6 to 10.
    fixture.componentInstance.first.set(50);
    fixture.detectChanges();
    fixture.componentInstance.first.set(90);
    fixture.detectChanges();
    expect(links()).toEqual(['٦', '٧', '٨', '٩', '١٠']);
    expect(formats.made).toBeLessThanOrEqual(1);
  });
});
