/*
 * Exercises the argument fields of a form from the outside: a field is built and given a value,
 * then asked to validate, size its editor, add request entries, read or show numbers, or save and
 * restore its state. Each group works on real field objects with a real language service, so the
 * expected messages and number formats come out of the same path the editors use. That service is
 * created lazily, once per test, and dropped after it, so a test must stay with one language. The
 * tables of cases carry most of the rules, and those about widths hold factories, since a field
 * cannot be built before its test runs.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppGlobalInfo } from '../../core/app-global-info';
import { DS_PROPERTYSTRUCT } from '../../core/defined-selections';
import { CURRENT_LANGUAGE_KEY, LanguageManager } from '../../core/language-manager';
import { PageReload } from '../../core/ports/page-reload';
import { MemoryStore, SessionStore } from '../../core/ports/storage';
import { Field, FieldState, RequestEntry } from './field';
import { FieldBlob } from './field-blob';
import { FieldDefinedSelection } from './field-defined-selection';
import { FieldOVLense } from './field-ov-lense';
import { FieldOVLenseSearch } from './field-ov-lense-search';
import { FieldOVPreload } from './field-ov-preload';
import { FieldPassword } from './field-password';

/**
 * Shared by all the helpers of one test, so that several fields in a test get the same service.
 * The language is kept beside it to detect a request for a different one.
 */
let manager: { lang: string; service: LanguageManager } | undefined;

/** The language service of a session in `lang` (one per test); no text table arrives for another language. */
function languageManager(lang = 'en'): LanguageManager {
  if (manager) {
    // The service is tied to the store and providers configured on the first call, so a second
    // language could not be honoured; failing loudly beats silently handing back the wrong number
    // format.
    if (manager.lang !== lang) throw new Error('one language per test');
    return manager.service;
  }
  const store = new MemoryStore();
  // The language must be in the store before the service is injected below, since the service
  // works from this session.
  store.setItem(CURRENT_LANGUAGE_KEY, lang);
  // The testing HTTP backend leaves requests unanswered until a test flushes them, and no test
  // here does. That is why assertions on message texts are made in English.
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: SessionStore, useValue: store },
      { provide: PageReload, useValue: { reload: () => undefined } },
      { provide: AppGlobalInfo, useValue: { loadAppConfiguration: async () => false } },
    ],
  });
  const service = TestBed.inject(LanguageManager);
  service.getLanguageId();
  manager = { lang, service };
  return service;
}

// Both steps belong together: forgetting the service makes the next test configure its own, and
// resetting the module is what allows it to be configured again. A spy put on the service goes
// away with it too.
afterEach(() => {
  manager = undefined;
  TestBed.resetTestingModule();
});

/**
 * The value is assigned directly, not through `setValue` or `setValueFromControl`, so a test can
 * hold any type, even one no editor would produce. The alias becomes the %1 of the messages, hence
 * "Field Qty ..." in the expectations.
 */
function field(dataType: string, value: unknown, mandatory = true): Field {
  const f = new Field(languageManager());
  f.alias = 'Qty';
  f.nameInRequest = 'pqty';
  f.dataType = dataType;
  f.mandatory = mandatory;
  f.value = value;
  return f;
}

describe('Field: validation', () => {
  // The rows separate "no value" from "falsy": null, undefined and "" count as empty, while 0 and
  // false are real answers and must satisfy a mandatory field. A plain truthiness test in
  // `isEmptyValue` would break the 0 and false rows.
  it.each([
    ['null', null, true],
    ['undefined', undefined, true],
    ['the empty text', '', true],
    ['0', 0, false],
    ['false', false, false],
    ['a text', 'x', false],
  ])('a mandatory field holding %s is invalid: %s', (_what, value, invalid) => {
    const f = field(Field.dtString, value);
    expect(f.validate()).toBe(invalid);
    expect(f.validationMessage).toBe(invalid ? 'Field Qty is mandatory' : '');
  });

  // `trim` also strips the no-break spaces of the last row, so text pasted from a formatted
  // document counts as blank as well.
  it.each([
    ['spaces', '   '],
    ['a tab and a line break', '\t\n'],
    ['no-break spaces', '\u00a0\u202f\u2007'],
  ])('a mandatory text of %s is empty: the same message, nothing to send', (_what, blanks) => {
    for (const dataType of [Field.dtString, Field.dtText]) {
      const f = field(dataType, blanks);
      expect([f.validate(), f.validationMessage]).toEqual([true, 'Field Qty is mandatory']);
    }
    // The password has its own `runChecks`, so it needs its own case. The confirmation holds the
    // same blanks, which rules out the mismatch check as the cause of the failure.
    const password = Object.assign(new FieldPassword(languageManager()), { alias: 'Qty', value: blanks, confirmationValue: blanks });
    expect([password.validate(), password.validationMessage]).toEqual([true, 'Field Qty is mandatory']);
  });

  // Trimming serves the mandatory check alone and never alters the stored value, so the
  // surrounding blanks reach the request. For an optional field the blank test is skipped, but
  // blanks are still not "empty": a string has no type check and passes, while an int goes on to
  // the whole-number pattern and fails.
  it('a text with content is valid and sent as typed; an optional text of blanks is sent as typed too', () => {
    for (const [value, mandatory] of [['  Curb chipped ', true], ['   ', false]] as const) {
      const f = field(Field.dtString, value, mandatory);
      expect(f.validate()).toBe(false);
      const single: RequestEntry[] = [];
      f.addValuesForExecution(single, []);
      expect(single).toEqual([{ name: 'pqty', value }]);
    }
    // An optional number of blanks is still no number.
    expect(field(Field.dtInt, '  ', false).validate()).toBe(true);
  });

  // `runChecks` returns on an empty value before it reaches the switch on the data type, so "" is
  // not reported as a bad integer.
  it('an optional field may stay empty, and its type is not checked then', () => {
    expect(field(Field.dtInt, null, false).validate()).toBe(false);
    expect(field(Field.dtInt, '', false).validate()).toBe(false);
  });

  const INT = 'Field Qty must be a integer value';
  const NAT = 'Field Qty must be a integer value greater or equal to zero';
  const REAL = 'Field Qty must be a decimal value';
  // Texts and numbers take different paths: "1.5" fails the whole-number pattern, 1.5 fails
  // `Number.isInteger`. "-1" passes the pattern and is refused for a nat by the sign test that
  // follows. "12abc" must fail although `parseInt` would read 12, and NaN is neither empty nor
  // finite, so it reaches the decimal message. "1,5" fails because validation expects the point
  // whatever the language.
  it.each([
    [Field.dtInt, '12', ''],
    [Field.dtInt, ' 12 ', ''],
    [Field.dtInt, '-3', ''],
    [Field.dtInt, 7, ''],
    [Field.dtInt, '12abc', INT],
    [Field.dtInt, 'abc', INT],
    [Field.dtInt, '1.5', INT],
    [Field.dtInt, 1.5, INT],
    [Field.dtAuto, '40', ''],
    [Field.dtAuto, '4 0', INT],
    [Field.dtNat, '0', ''],
    [Field.dtNat, ' 5 ', ''],
    [Field.dtNat, '-1', NAT],
    [Field.dtNat, -1, NAT],
    [Field.dtNat, '3a', NAT],
    [Field.dtReal, '12.5', ''],
    [Field.dtReal, ' -0.5 ', ''],
    [Field.dtReal, '.5', ''],
    [Field.dtReal, 12.25, ''],
    [Field.dtReal, '12.5x', REAL],
    [Field.dtReal, '1,5', REAL],
    [Field.dtReal, Number.NaN, REAL],
    [Field.dtString, '12abc', ''],
  ])('%s %j gives %j', (dataType, value, message) => {
    // The field is mandatory here, but each row holds a value, so a failure can come only from the
    // type check.
    const f = field(dataType, value);
    expect(f.validate()).toBe(message !== '');
    expect(f.validationMessage).toBe(message);
    expect(f.editorCSSClasses.includes('invalidField')).toBe(message !== '');
  });

  it('a failed check marks the field invalid even when its message has no text', () => {
    const f = field(Field.dtInt, '12abc');
    // An empty translation stands for a message key without text. Validity must come from the flag
    // that `failCheck` sets, not from whether a message exists; otherwise a bad value would pass
    // unnoticed.
    vi.spyOn(f.langMng, 'translateTextWithParams').mockReturnValue('');
    expect(f.validate()).toBe(true);
    expect(f.invalid).toBe(true);
    expect(f.editorCSSClasses).toContain('invalidField');

    // The mandatory check goes through the same `failCheck`, still with the empty translation, so
    // it has to mark the field as well.
    f.value = null;
    expect(f.validate()).toBe(true);
  });

  // `validate` resets the flag and message before running the checks and syncs the style class
  // afterwards; without the reset, the failure of "abc" would stick to the corrected value.
  it('a valid value clears the earlier message and its style', () => {
    const f = field(Field.dtInt, 'abc');
    f.validate();
    f.value = '4';
    expect(f.validate()).toBe(false);
    expect(f.validationMessage).toBe('');
    expect(f.editorCSSClasses).not.toContain('invalidField');
  });

  // This is the way in for messages that do not come from the field's own checks, so flag, text
  // and style class have to change together in both directions.
  it('setValidationMessage marks with a text and clears with an empty one', () => {
    const f = field(Field.dtString, 'x');
    f.setValidationMessage('Order 3 does not exist');
    expect([f.invalid, f.validationMessage, f.editorCSSClasses]).toEqual([true, 'Order 3 does not exist', ['invalidField']]);
    f.setValidationMessage('');
    expect([f.invalid, f.validationMessage, f.editorCSSClasses]).toEqual([false, '', []]);
  });

  // The class is removed by `clean` itself, with no new `validate`; validating a mandatory field
  // just emptied would mark it again.
  it('clean clears the message and the value', () => {
    const f = field(Field.dtInt, 'abc');
    f.validate();
    f.clean();
    expect([f.value, f.invalid, f.validationMessage, f.editorCSSClasses]).toEqual([null, false, '', []]);
  });

  it('style classes are added once and removed by name', () => {
    const f = field(Field.dtString, 'x');
    f.addCSSClass('beginNewLine');
    f.addCSSClass('beginNewLine');
    expect(f.editorCSSClasses).toEqual(['beginNewLine']);
    f.removeCSSClass('beginNewLine');
    expect(f.editorCSSClasses).toEqual([]);
  });
});

// The mandatory check runs first and returns, so an empty password reports that it is missing and
// not that it differs. For the comparison null, undefined and "" are the same text, which is why
// an optional password left untouched passes, while a confirmation typed alone does not.
describe('FieldPassword: validation', () => {
  function password(value: unknown, confirmation: string | undefined, mandatory = true): FieldPassword {
    const f = new FieldPassword(languageManager());
    f.alias = 'Pwd';
    f.nameInRequest = 'ppassword';
    f.dataType = Field.dtPass;
    f.mandatory = mandatory;
    f.value = value;
    f.confirmationValue = confirmation;
    return f;
  }

  it.each([
    ['mandatory and empty', null, undefined, true, 'Field Pwd is mandatory'],
    ['the same text', 'abc', 'abc', true, ''],
    ['another confirmation', 'abc', 'abd', true, 'Field Pwd does not match confirmation'],
    ['no confirmation', 'abc', undefined, true, 'Field Pwd does not match confirmation'],
    ['optional, both empty', null, undefined, false, ''],
    ['optional, only a confirmation', '', 'abc', false, 'Field Pwd does not match confirmation'],
  ])('%s', (_what, value, confirmation, mandatory, message) => {
    const f = password(value, confirmation, mandatory);
    expect(f.validate()).toBe(message !== '');
    expect(f.validationMessage).toBe(message);
  });
});

describe('Field: editor width', () => {
  // Pixels are characters × 8 + 30 for widths 1 to 10 and × 7 + 30 otherwise, so 10 characters
  // give 110 px and 11 give only 107. Each column count is the pixels divided by the step's
  // divisor, rounded down, plus one: 110 / 25 = 4.4 gives col-5, and 110 / 95 = 1.16 gives
  // col-xl-2. The 7030 px row would exceed the grid and is capped at 12.
  it.each([
    [10, 110, ' col-5 col-sm-3 col-md-2 col-lg-2 col-xl-2'],
    [11, 107, ' col-5 col-sm-3 col-md-2 col-lg-2 col-xl-2'],
    [20, 170, ' col-7 col-sm-4 col-md-3 col-lg-3 col-xl-2'],
    [1, 38, ' col-2 col-sm-1 col-md-1 col-lg-1 col-xl-1'],
    [0, 30, ' col-2 col-sm-1 col-md-1 col-lg-1 col-xl-1'],
    [1000, 7030, ' col-12 col-sm-12 col-md-12 col-lg-12 col-xl-12'],
  ])('%i characters: %i px, "%s"', (width, pixels, classes) => {
    const f = field(Field.dtString, null);
    expect(f.calculateColCss(width)).toBe(classes);
    expect(f.sizePixels).toBe(pixels);
  });

  // `assignCSS` removes just the col- classes and the alignment before adding new ones, so
  // "beginNewLine", added by someone else, survives and nothing is duplicated.
  it('puts the width classes first, then the alignment, and replaces them on a second call', () => {
    const f = field(Field.dtInt, null);
    f.addCSSClass('beginNewLine');
    f.assignCSS();
    f.assignCSS();
    expect(f.editorCSSClasses).toEqual(['beginNewLine', 'col-5', 'col-sm-3', 'col-md-2', 'col-lg-2', 'col-xl-2', 'inputAlignR']);
  });

  // Kept as a function, and the builders below return functions too, because the table of cases is
  // evaluated while tests are being collected. Creating the service at that point would configure
  // the test module outside any test.
  const lang = () => languageManager();
  const plain = (dataType: string, alias: string, maxLength = 0, fieldSize = -1) => () => {
    const f = new Field(lang());
    Object.assign(f, { dataType, alias, maxLength, fieldSize });
    return f;
  };
  const options = (alias: string) => () => {
    const f = new FieldDefinedSelection(lang());
    Object.assign(f, { dataType: Field.dtString, alias, options: DS_PROPERTYSTRUCT });
    return f;
  };
  const lens = (alias: string, keys: number) => () => {
    const f = new FieldOVLense(lang());
    Object.assign(f, { dataType: 'TaskOrder', alias, oidFieldsTypes: new Array(keys).fill('autonumerico') });
    return f;
  };
  const search = (maxLength: number) => () => {
    const f = new FieldOVLenseSearch(lang());
    Object.assign(f, { dataType: 'TaskOrder', alias: 'Order', maxLength });
    return f;
  };
  const preload = (maxLength: number) => () => {
    const f = new FieldOVPreload(lang());
    Object.assign(f, { dataType: 'TaskOrder', alias: 'Order', maxLength });
    return f;
  };
  const password = () => {
    const f = new FieldPassword(lang());
    Object.assign(f, { dataType: Field.dtPass, alias: 'Pwd' });
    return f;
  };
  const blob = () => {
    const f = new FieldBlob(lang());
    Object.assign(f, { dataType: Field.dtBlob, alias: 'File' });
    return f;
  };
  // The cut leaves 26 characters, wider than the 10 of a nat or an int, so the label decides: 26 ×
  // 7 + 30 = 212 px.
  const LONG = 'A label of exactly twenty-six'.slice(0, 26);

  // The wider of label and control wins, unless `fieldSize` is set: 12 gives 114 px even for a
  // text. "Active" as a bool is 6 + 3 = 9 characters, still at 8 px each, so 102. Long search and
  // preload texts grow by less than their length: 40 characters in a search give 0.7 × 40 + 9 =
  // 37, so 289 px. The rows that keep the label without label show kinds where `noLabel` does not
  // drop it.
  it.each<[string, () => Field, boolean, number, string]>([
    ['int: 10', plain(Field.dtInt, 'Qty'), false, 110, 'inputAlignR'],
    ['nat with a long label: the label', plain(Field.dtNat, LONG), false, 212, 'inputAlignR'],
    ['real: 15', plain(Field.dtReal, 'Price'), false, 135, 'inputAlignR'],
    ['date: 15', plain(Field.dtDate, 'Due'), false, 135, 'inputAlignR'],
    ['datetime: 20', plain(Field.dtDatetime, 'At'), false, 170, 'inputAlignR'],
    ['bool: label + 3', plain(Field.dtBool, 'Active'), false, 102, ''],
    ['bool without label: 3', plain(Field.dtBool, 'Active'), true, 54, ''],
    ['string: its length', plain(Field.dtString, 'Name', 50), false, 380, ''],
    ['string without label: 20', plain(Field.dtString, 'Name', 50), true, 170, ''],
    ['short string: the label', plain(Field.dtString, LONG, 5), false, 212, ''],
    ['text: 1000', plain(Field.dtText, 'Notes'), false, 7030, ''],
    ['autonumeric: 20', plain(Field.dtAuto, 'Id'), false, 170, ''],
    ['fieldSize overrides', plain(Field.dtText, 'Notes', 0, 12), false, 114, ''],
    ['password: 20', password, false, 170, ''],
    ['blob: 40', blob, false, 310, ''],
    ['option list: longest option + 4', options('Kind'), false, 121, ''],
    ['option list keeps its label without label', options(LONG), true, 212, ''],
    ['lens, one key', lens('Order', 1), false, 425, ''],
    ['lens, two keys', lens('Order', 2), false, 495, ''],
    ['lens keeps its label without label', lens('L'.repeat(70), 1), true, 520, ''],
    ['lens search, 20', search(20), false, 233, ''],
    ['lens search, 40: 0.7 × 40 + 9', search(40), false, 289, ''],
    ['lens search, 100: 0.5 × 100 + 9', search(100), false, 443, ''],
    ['preload, 20', preload(20), false, 198, ''],
    ['preload, 30: 0.7 × 30 + 4', preload(30), false, 205, ''],
    ['preload, 80: 0.5 × 80 + 4', preload(80), false, 338, ''],
  ])('%s', (_what, make, noLabel, pixels, align) => {
    // Built here, inside the running test, so that the language service belongs to this test.
    const f = make();
    f.assignCSS(noLabel);
    expect(f.sizePixels).toBe(pixels);
    // One class for each of the five window sizes; more would mean leftovers, fewer a size without
    // a width.
    expect(f.editorCSSClasses.filter((c) => c.startsWith('col-'))).toHaveLength(5);
    expect(f.editorCSSClasses.includes('inputAlignR')).toBe(align !== '');
  });
});

describe('Field: request entries', () => {
  // All three fields write into the same lists, so the entries also show the order of the calls.
  // False and null must go out as they are: a field with nothing to say still sends its key.
  it('a plain field and an option list add one single entry with the value', () => {
    const single: RequestEntry[] = [];
    const multi: RequestEntry[] = [];
    const qty = field(Field.dtReal, 2.5);
    const kind = new FieldDefinedSelection(languageManager());
    kind.nameInRequest = 'pkind';
    kind.value = false;
    const none = field(Field.dtString, null);
    none.nameInRequest = 'pnote';
    expect([qty, kind, none].map((f) => f.addValuesForExecution(single, multi))).toEqual([1, 1, 1]);
    expect(single).toEqual([
      { name: 'pqty', value: 2.5 },
      { name: 'pkind', value: false },
      { name: 'pnote', value: null },
    ]);
    expect(multi).toEqual([]);
  });

  it('a password adds its value and "confirm" + its name', () => {
    const f = new FieldPassword(languageManager());
    Object.assign(f, { nameInRequest: 'pt_password', value: 's3cret', confirmationValue: 's3cret' });
    const single: RequestEntry[] = [];
    expect(f.addValuesForExecution(single, [])).toBe(1);
    expect(single).toEqual([
      { name: 'pt_password', value: 's3cret' },
      { name: 'confirmpt_password', value: 's3cret' },
    ]);
  });
});

describe('Field: shown and typed numbers', () => {
  // Only the "real" type is formatted and read by language, so the language here decides both
  // separators.
  function real(lang: string, value: unknown): Field {
    const f = new Field(languageManager(lang));
    f.dataType = Field.dtReal;
    f.value = value;
    return f;
  }

  // At most three decimals are shown, rounded: -1234567.8915 ends in 892. A text such as "12.5" is
  // formatted when all of it reads as a number; "abc" is shown untouched, so the user sees what
  // has to be corrected.
  it.each([
    ['en', 1234.5, '1,234.5'],
    ['es', 1234.5, '1.234,5'],
    ['en', 0.12345, '0.123'],
    ['es', -1234567.8915, '-1.234.567,892'],
    ['en', '12.5', '12.5'],
    ['en', 'abc', 'abc'],
    ['en', null, ''],
  ])('in "%s" %j shows as %j', (lang, value, shown) => {
    expect(real(lang, value).getFormattedValue()).toBe(shown);
  });

  it('other types show their value unchanged', () => {
    const f = field(Field.dtInt, 1234);
    expect(f.getFormattedValue()).toBe('1234');
  });

  // A text that is no number leaves "" and not the number at its start, so "12abc" does not
  // quietly become 12.
  it.each([
    ['en', '1,234.5', 1234.5],
    ['es', '1.234,5', 1234.5],
    ['es', '0,25', 0.25],
    ['en', '', ''],
    ['es', 'abc', ''],
    ['en', '12abc', ''],
  ])('in "%s" the text %j gives %j', (lang, text, value) => {
    const f = real(lang, null);
    f.setValueFromControl(text);
    expect(f.value).toBe(value);
  });

  // 9876.125 has exactly three decimals, the most the shown text keeps; with a fourth, showing and
  // reading back would change the value.
  it('a typed number comes back as the same shown text', () => {
    const shown = real('es', 9876.125).getFormattedValue();
    const f = real('es', null);
    f.setValueFromControl(shown);
    expect(f.value).toBe(9876.125);
    expect(f.getFormattedValue()).toBe('9.876,125');
  });

  const DIGITS = 'Field Qty has more digits than a number can keep exactly';
  // 9007199254740992 is 2^53, one past the largest whole number accepted. The row with blanks
  // around it shows that the check trims but the kept text does not.
  it.each([
    ['en', Field.dtReal, '99999999999999999999'],
    ['en', Field.dtReal, '-12345678901234567'],
    ['en', Field.dtReal, '0.12345678901234567891'],
    ['es', Field.dtReal, '99.999.999.999.999.999.999'],
    ['en', Field.dtInt, '9007199254740992'],
    ['en', Field.dtInt, ' -9007199254740992 '],
    ['en', Field.dtNat, '99999999999999999999'],
    ['en', Field.dtAuto, '12345678901234567890'],
  ])('in "%s" a %s box holding %j is refused as typed, never rounded', (lang, dataType, text) => {
    const f = new Field(languageManager(lang));
    // Starting from 7 proves that a refused text also removes the earlier value; otherwise the old
    // number could be sent while the box shows another.
    Object.assign(f, { alias: 'Qty', dataType, value: 7 });
    f.setValueFromControl(text);
    expect([f.value, f.unreadText, f.getFormattedValue()]).toEqual(['', text, text]);
    expect(f.validate()).toBe(true);
    if (lang === 'en') expect(f.validationMessage).toBe(DIGITS);
    expect(f.saveContextInfo().unreadText).toBe(text);
    // The next text it can keep takes its place.
    f.setValueFromControl('5');
    // A real is stored as a number and the whole-number types as the typed text, hence 5 against
    // "5". Reading a new text first clears the unread one, which makes the field valid again.
    expect([f.value, f.unreadText, f.validate()]).toEqual([dataType === Field.dtReal ? 5 : '5', '', false]);
  });

  // Exactness is about the value, not the count of digits: trailing zeros in 0.3000... and the
  // round 1e20 lose nothing. Whole numbers are kept as typed, so leading zeros stay, and 2^53 - 1
  // is the last one accepted.
  it.each([
    ['en', Field.dtReal, '123,456,789,012,345', 123456789012345],
    ['en', Field.dtReal, '0.1000000000000001', 0.1000000000000001],
    ['en', Field.dtReal, '100000000000000000000', 1e20],
    ['en', Field.dtReal, '0.30000000000000000000', 0.3],
    ['es', Field.dtReal, '-9.007.199.254.740.991', -9007199254740991],
    ['en', Field.dtInt, '9007199254740991', '9007199254740991'],
    ['en', Field.dtInt, '-0009007199254740991', '-0009007199254740991'],
  ])('in "%s" a %s box holding %j keeps it as %j', (lang, dataType, text, value) => {
    const f = new Field(languageManager(lang));
    Object.assign(f, { alias: 'Qty', dataType });
    f.setValueFromControl(text);
    expect([f.value, f.unreadText, f.validate()]).toEqual([value, '', false]);
  });

  it('other types take the text as typed', () => {
    const f = field(Field.dtInt, null);
    f.setValueFromControl('1.234,5');
    expect(f.value).toBe('1.234,5');
  });
});

describe('Field: saved state', () => {
  // The state travels as JSON, so the tests pass it through text; a plain object handed over
  // directly would hide dates turning into texts.
  const roundTrip = (state: FieldState): FieldState => JSON.parse(JSON.stringify(state)) as FieldState;

  it('restores the flags and the value', () => {
    const f = field(Field.dtInt, '5');
    Object.assign(f, { visible: false, enabled: false, mandatory: false });
    const state = roundTrip(f.saveContextInfo());
    expect(state).toEqual({ visible: false, enabled: false, mandatory: false, value: '5' });

    // Starts with the opposite flags and no value, so each restored member is a visible change.
    const again = field(Field.dtInt, null);
    again.loadFromContext(state);
    expect([again.visible, again.enabled, again.mandatory, again.value]).toEqual([false, false, false, '5']);
  });

  it('a text its date box could not read comes back with it, and keeps it invalid', () => {
    const f = field(Field.dtDate, null);
    f.unreadText = '13/45/2026';
    const state = roundTrip(f.saveContextInfo());
    const again = field(Field.dtDate, null);
    // The order inside the load matters: `setValue` clears `unreadText`, so the saved text has to
    // be put back after the value. The unread text is checked first in `runChecks`, ahead of the
    // mandatory check.
    again.loadFromContext(state);
    expect(again.unreadText).toBe('13/45/2026');
    expect(again.validate()).toBe(true);
    // A value set by code replaces what the box held, so the old unreadable text must no longer
    // block the field. Month 11 is December.
    again.setValue(new Date(2026, 11, 30));
    expect(again.unreadText).toBe('');
    expect(again.validate()).toBe(false);
  });

  it('no state changes nothing', () => {
    const f = field(Field.dtInt, '5');
    f.loadFromContext(undefined);
    expect([f.visible, f.enabled, f.mandatory, f.value]).toEqual([true, true, true, '5']);
  });

  // The match looks for "password" anywhere in the request name and in any case. "pt_passcode"
  // does not contain it, so its value is saved.
  it.each([
    ['pt_password', null],
    ['p_NewPassword', null],
    ['PASSWORDHINT', null],
    ['pt_passcode', 'secret'],
  ])('a plain field named %s saves the value %j', (name, saved) => {
    const f = field(Field.dtString, 'secret');
    f.nameInRequest = name;
    expect(f.saveContextInfo().value).toBe(saved);
  });

  it('a password comes back empty and its confirmation is never saved', () => {
    const f = new FieldPassword(languageManager());
    // The name "pkey" does not match the secret-name pattern, so it is the password class itself
    // that must keep both texts out of the state.
    Object.assign(f, { nameInRequest: 'pkey', value: 's3cret', confirmationValue: 's3cret' });
    const text = JSON.stringify(f.saveContextInfo());
    expect(text).not.toContain('s3cret');

    const again = new FieldPassword(languageManager());
    // Filled beforehand, so the result shows that loading wipes what was typed and does not merely
    // leave empty members empty.
    Object.assign(again, { nameInRequest: 'pkey', value: 'typed', confirmationValue: 'typed' });
    again.loadFromContext(JSON.parse(text) as FieldState);
    expect([again.value, again.confirmationValue]).toEqual([null, undefined]);
  });
});

describe('values that must survive the trip to the back end and back', () => {
  it('sends an untouched password confirmation as null, so its key is never left out', () => {
    const field = new FieldPassword(languageManager());
    field.nameInRequest = 'ppassword';
    field.value = 'secret';
    const single: RequestEntry[] = [];
    field.addValuesForExecution(single, []);
    // `JSON.stringify` drops keys whose value is undefined but keeps null, so going through text
    // is what tells the two apart.
    expect(JSON.parse(JSON.stringify(Object.fromEntries(single.map((e) => [e.name, e.value]))))).toEqual({
      ppassword: 'secret',
      confirmppassword: null,
    });
  });

  it.each(['date', 'time', 'datetime'])('gives a %s field a date value again after its state went through JSON', (type) => {
    const field = new Field(languageManager());
    field.dataType = type;
    // Given in local time and stored as ISO text in UTC; comparing `getTime` checks the same
    // instant, so the test holds in any time zone.
    field.value = new Date(2026, 11, 28, 9, 30);
    const stored = JSON.parse(JSON.stringify(field.saveContextInfo())) as FieldState;
    const restored = new Field(languageManager());
    // The type must be set before loading, because it decides whether an ISO text becomes a date
    // again; a string field would keep the text.
    restored.dataType = type;
    restored.loadFromContext(stored);
    expect(restored.value).toBeInstanceOf(Date);
    expect((restored.value as Date).getTime()).toBe((field.value as Date).getTime());
  });
});
