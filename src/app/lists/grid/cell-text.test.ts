import '../../core/language-manager';
import { numberCellText, prepareCellFormats } from './cell-text';

describe('number cell texts', () => {
  // type, mask, value, locale: text
  it.each<[string, string, unknown, string, string]>([
    ['autonumeric', '', 5001, 'en', '5001'],
    ['int', '', 1100, 'en', '1100'],
    ['nat', '', 1234567, 'en', '1234567'],
    ['int', '', -25000, 'en', '-25000'],
    ['int', '', '5002', 'en', '5002'],
    ['autonumeric', '', 5001, 'es', '5001'],
    ['real', '', 1100, 'en', '1,100'],
    ['real', '', 1234.5678, 'en', '1,234.568'],
    ['real', '', 1234.5, 'es', '1.234,5'],
    ['int', '', 12345, 'es', '12345'],
    ['real', '1.2-2', 7, 'en', '7.00'],
    ['int', '1.0-0', 12345, 'en', '12,345'],
    ['int', '', null, 'en', ''],
    ['real', '', '', 'en', ''],
    ['int', '', 'n/a', 'en', 'n/a'],
  ])('a %s column with mask %j shows %j in %s as %j', (dataType, mask, value, locale, text) => {
    expect(numberCellText(value, { dataType, mask }, locale)).toBe(text);
  });
});

describe('cell formats made ahead', () => {
  // Run in the idle warm-up after sign-in: a locale the app has no data for must not end the warm-up's chain.
  it.each(['en', 'es', 'xx-unknown'])('prepares the formats of %s without failing', (locale) => {
    expect(() => prepareCellFormats(locale)).not.toThrow();
  });
});
