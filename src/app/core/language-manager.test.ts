/*
 * The tests run `LanguageManager` in Angular's test injector, with HTTP, storage, page reload and
 * the application's global information replaced. A test calls `setup` with the stored language id,
 * makes the manager settle its language, and lets pending promises run so that the texts request
 * goes out. It then answers that request and lets promises run again before it checks the result.
 * A request expected too early is not there yet, because the configuration is read first. English
 * comes from a built-in table and sends no request.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { AppGlobalInfo } from './app-global-info';
import { CURRENT_LANGUAGE_KEY, LOCALE_DATA_LOADERS, LanguageManager, substituteParameters } from './language-manager';
import { PageReload } from './ports/page-reload';
import { MemoryStore, SessionStore } from './ports/storage';
import { ENGLISH_TEXTS } from './texts-en';

const BASE = 'http://tenant.test';
/**
 * The language id goes into the query exactly as stored, capitals included, so "EN" and "en" are
 * different requests.
 */
const textsUrl = (lang: string) => `${BASE}/api/ApplicationResources?lang=${lang}`;

/** Lets pending promise callbacks run (the configuration read before the texts request). */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * What a test works with: the manager under test and the replacements around it, through which its
 * effects can be seen.
 */
interface Setup {
  manager: LanguageManager;
  store: MemoryStore;
  http: HttpTestingController;
  reload: ReturnType<typeof vi.fn>;
  /**
   * Stands for the configuration read that comes before the texts request; its outcome is set by
   * `configLoads`.
   */
  loadAppConfiguration: ReturnType<typeof vi.fn>;
  /**
   * Everything announced through `loggedUser`, in order. It stays empty until a fetched table is
   * in use.
   */
  emitted: unknown[];
  /**
   * The object the global information gives as the signed-in user, kept so that a test can compare
   * it with what was announced.
   */
  user: { name: string };
}

/**
 * A null `stored` leaves the storage without the key, while "" stores an empty id; the two cases
 * are tested apart. The manager is created but none of its members is called, so the language is
 * still unsettled when a test begins. Calling this twice in one test needs a reset of the test
 * module in between.
 */
function setup(stored: string | null, configLoads = true): Setup {
  const store = new MemoryStore();
  if (stored !== null) store.setItem(CURRENT_LANGUAGE_KEY, stored);
  const reload = vi.fn();
  const loadAppConfiguration = vi.fn(async () => configLoads);
  const user = { name: 'signed-in user' };
  const loggedUser = new Subject<unknown>();
  const emitted: unknown[] = [];
  // Subscribed before the manager exists, because a plain `Subject` does not repeat earlier values
  // to a late subscriber.
  loggedUser.subscribe((u) => emitted.push(u));
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: SessionStore, useValue: store },
      { provide: PageReload, useValue: { reload } },
      {
        provide: AppGlobalInfo,
        useValue: {
          loadAppConfiguration,
          APPCONSTANTS: { BASE_URL: BASE },
          loggedUser,
          getLoggedUserInfo: () => user,
        },
      },
    ],
  });
  return {
    manager: TestBed.inject(LanguageManager),
    store,
    http: TestBed.inject(HttpTestingController),
    reload,
    loadAppConfiguration,
    emitted,
    user,
  };
}

// An injector that has already handed out a service cannot be configured again, so each test has
// to leave a clean test module for the next `setup`.
afterEach(() => TestBed.resetTestingModule());

describe('LanguageManager: the built-in English table', () => {
  const texts = ENGLISH_TEXTS;
  const keys = Object.keys(texts);

  // The count is fixed, so adding or removing a text with this prefix means changing the number
  // here too.
  it('holds the 73 control-kit texts, every key in the application namespace', () => {
    expect(keys.filter((k) => k.startsWith('app_PNGTRANS_'))).toHaveLength(73);
    expect(keys.every((k) => k.startsWith('app_'))).toBe(true);
  });

  // The texts are compared character by character. A row that expects "" also proves that the key
  // exists, since a missing key would give undefined. Day and month numbers start at 1 with Sunday
  // and January, which makes Wednesday ("We") number 4.
  it.each([
    ['app_TITLE', 'Tolvane'],
    ['app_WVBOTTOMAPP', ''],
    ['app_PREF_COLVISIBLE', ''],
    ['app_SIU_BTNCLEAR', 'Delete'],
    ['app_FLD_ERRORNAT', 'Field %1 must be a integer value greater or equal to zero'],
    ['app_BACKENDERROR_CET2', 'Should you have questions, please contact the System’s Administrator, who will be pleased to assist you'],
    ['app_PNGTRANS_GTE', 'Great then or equals'],
    ['app_PNGTRANS_NOTCONTAINS', 'Not contains'],
    ['app_PNGTRANS_DAYNAMES1', 'Sunday'],
    ['app_PNGTRANS_DAYNAMES7', 'Saturday'],
    ['app_PNGTRANS_DAYNAMESMIN4', 'We'],
    ['app_PNGTRANS_MONTHNAMES12', 'December'],
    ['app_PNGTRANS_MONTHNAMESSHORT9', 'Sep'],
    ['app_PNGTRANS_WEEKHEADER', 'Wk'],
  ])('%s is "%s"', (key, text) => {
    expect(texts[key]).toBe(text);
  });

  // The lists run from 1 to 7 and from 1 to 12, so 0, 8 and 13 must find nothing.
  it('has no control-kit list entry beyond its length', () => {
    expect(texts['app_PNGTRANS_DAYNAMES8']).toBeUndefined();
    expect(texts['app_PNGTRANS_MONTHNAMES13']).toBeUndefined();
    expect(texts['app_PNGTRANS_DAYNAMES0']).toBeUndefined();
  });
});

describe('LanguageManager: settling the language', () => {
  it('takes "en" when nothing is stored, writes it back and has the English texts at once', () => {
    const { manager, store, http } = setup(null);
    expect(manager.getLanguageId()).toBe('en');
    // The chosen default is written to storage and not just kept in memory.
    expect(store.snapshot()).toEqual({ currentLanguage: 'en' });
    expect(manager.translateText('app_SIU_BTNOK', '')).toBe('Ok');
    expect(manager.getControlKitTranslation().weekHeader).toBe('Wk');
    // Fails if a request is open: the English texts must not come from the back end.
    http.verify();
  });

  // An empty id counts as no id, and is overwritten in storage as well.
  it('takes "en" for an empty stored id', () => {
    const { manager, store } = setup('');
    expect(manager.getLanguageId()).toBe('en');
    expect(store.getItem(CURRENT_LANGUAGE_KEY)).toBe('en');
  });

  it('settles once: later calls neither read storage again nor fetch again', async () => {
    const { manager, store, http } = setup('es');
    expect(manager.getLanguageId()).toBe('es');
    // Changes the storage behind the manager's back. The id must stay "es", which shows that it
    // was read once and kept.
    store.setItem(CURRENT_LANGUAGE_KEY, 'en');
    expect(manager.getLanguageId()).toBe('es');
    await settle();
    // Fails on a second matching request, so it also proves that the two calls above led to a
    // single fetch.
    http.expectOne(textsUrl('es')).flush({});
    await settle();
    http.verify();
  });

  // No call of `getLanguageId` comes first here: the lookup itself must settle the language before
  // it can find a text.
  it('can be settled first by any member (the framework locale asks for the id before anything else)', () => {
    const { manager } = setup(null);
    expect(manager.translateText('app_OK', 'x')).toBe('Ok');
    expect(manager.currentLanguage).toBe('en');
  });

  // The columns are the stored id, the locale used for formats, the decimal and group separators,
  // the date pattern and the first day of the week. "EN" keeps its capitals and still formats as
  // English. "fr-XX" has no locale data, so it formats with "en" while the language id itself
  // stays "fr-XX".
  it.each([
    ['en', 'en', '.', ',', 'm/d/yy', 0],
    ['es', 'es', ',', '.', 'd/m/yy', 1],
    ['EN', 'EN', '.', ',', 'm/d/yy', 0],
    ['fr-XX', 'en', '.', ',', 'm/d/yy', 0],
  ])('locale settings of "%s" (format locale %s)', async (lang, formatLocale, decimal, group, pattern, firstDay) => {
    const { manager, http } = setup(lang);
    expect(manager.getLanguageId()).toBe(lang);
    expect(manager.getFormatLocale()).toBe(formatLocale);
    expect([manager.decimalSeparator, manager.groupSeparator, manager.inputDateFormat, manager.firstDayOfWeek]).toEqual([
      decimal,
      group,
      pattern,
      firstDay,
    ]);
    // The texts request goes out only after the configuration promise has run.
    await settle();
    // Every id but exactly "en" fetches its texts, even one without locale data.
    if (lang !== 'en') http.expectOne(textsUrl(lang)).flush({});
    http.verify();
  });
});

describe('LanguageManager: the locale data of the language', () => {
  /** Locale data of a made-up language with the Spanish settings, under its own id (one per test: the data stays registered). */
  async function madeUpData(id: string): Promise<unknown[]> {
    const spanish = await LOCALE_DATA_LOADERS['es']();
    // The first entry of Angular's locale data is its id. Replacing it and copying the rest gives
    // Spanish settings under a name that no other test has registered.
    return [id, ...spanish.slice(1)];
  }

  // Returns undefined instead of a promise, so there is nothing to wait for in English. The
  // storage stays empty too, as looking for locale data must not write the default id.
  it('in an English session loads nothing and settles nothing', () => {
    const { manager, store } = setup(null);
    const es = vi.fn();
    expect(manager.loadLocaleData({ es })).toBeUndefined();
    expect([es.mock.calls.length, manager.currentLanguage, store.snapshot()]).toEqual([0, undefined, {}]);
  });

  // The data for "xa-MX" is looked up under "xa", the part before the hyphen, and the other loader
  // is not touched. The language must still be unsettled after loading, so that the formats chosen
  // on settling can use the new data. The format locale is then the full "xa-MX".
  it("loads a regional language's data by its language before the language is settled, then formats with it", async () => {
    const { manager, store, http } = setup('xa-MX');
    const xa = vi.fn(() => madeUpData('xa'));
    const other = vi.fn();
    await manager.loadLocaleData({ xa, other });
    expect([xa.mock.calls.length, other.mock.calls.length, manager.currentLanguage, store.snapshot()]).toEqual([
      1,
      0,
      undefined,
      { currentLanguage: 'xa-MX' },
    ]);
    expect(manager.getFormatLocale()).toBe('xa-MX');
    expect([manager.decimalSeparator, manager.groupSeparator, manager.inputDateFormat, manager.firstDayOfWeek]).toEqual([
      ',',
      '.',
      'd/m/yy',
      1,
    ]);
    // Registered once: asked again, it loads nothing.
    expect(manager.loadLocaleData({ xa })).toBeUndefined();
    await settle();
    // Takes whatever texts request is open without answering it; the texts play no part in this
    // test.
    http.match(() => true);
  });

  it('formats with the English data when the data cannot be loaded', async () => {
    // Keeps the expected warning off the console and records it for the check below.
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { manager, http } = setup('xb');
    // The loader rejects, yet this await must not throw: a language without its data still has to
    // start.
    await manager.loadLocaleData({ xb: () => Promise.reject(new Error('offline')) });
    expect(warned).toHaveBeenCalledWith('The locale data of the language could not be loaded', 'xb', expect.any(Error));
    expect([manager.getFormatLocale(), manager.decimalSeparator, manager.inputDateFormat]).toEqual(['en', '.', 'm/d/yy']);
    warned.mockRestore();
    await settle();
    http.match(() => true);
  });

  // Runs the real loader, since the tests above pass in loaders of their own.
  it('has the Spanish data to load', async () => {
    const data = await LOCALE_DATA_LOADERS['es']();
    expect(data[0]).toBe('es');
  });
});

describe('LanguageManager: another language', () => {
  // Only the exact id "en" uses the built-in table. The test also fixes the order: the
  // configuration is read, the request is sent, the table is put in use, and the user is announced
  // once.
  it('"EN" is not English: the texts are fetched plainly, then put in use and announced', async () => {
    const { manager, http, emitted, user, loadAppConfiguration } = setup('EN');
    // This call alone starts the fetch; its result is not needed.
    manager.getLanguageId();
    // Until the texts arrive: no table, defaults, English framework texts, the fixed control-kit record.
    expect(manager.translatedTexts).toBeUndefined();
    expect(manager.translateText('cls_TaskOrder_piu_PIU_TaskOrderAPP', 'Task orders')).toBe('Task orders');
    expect(manager.translateText('app_SIU_BTNOK', '')).toBe('Ok');
    expect(manager.getControlKitTranslation().weekHeader).toBe('Sem.');
    await settle();
    expect(loadAppConfiguration).toHaveBeenCalledTimes(1);
    const req = http.expectOne(textsUrl('EN'));
    expect(req.request.method).toBe('GET');
    // The request carries no headers of its own and no credentials.
    expect(req.request.headers.keys()).toEqual([]);
    expect(req.request.withCredentials).toBe(false);
    // Checked while the request is still open, so an announcement made before the texts have
    // arrived would show up here.
    expect(emitted).toEqual([]);
    req.flush({ app_SIU_BTNOK: 'OK!', cls_TaskOrder_piu_PIU_TaskOrderAPP: 'Orders' });
    await settle();
    expect(emitted).toEqual([user]);
    expect(manager.translateText('app_SIU_BTNOK', '')).toBe('OK!');
    expect(manager.translateText('cls_TaskOrder_piu_PIU_TaskOrderAPP', 'Task orders')).toBe('Orders');
  });

  // A text is looked for in the fetched table, then in the default of the call, then, for
  // framework keys, in English. An empty text counts as missing at each step: `app_CLOSE` is
  // fetched as "" and called with "", so "Close" is shown.
  it('uses the fetched table as it is, not merged with English; framework gaps fall back to English', async () => {
    const { manager, http } = setup('es');
    manager.getLanguageId();
    await settle();
    http.expectOne(textsUrl('es')).flush({
      app_OK: 'Aceptar',
      app_CLOSE: '',
      app_PNGTRANS_DAYNAMES1: 'Domingo',
      app_PNGTRANS_WEEKHEADER: 'Sm',
      cls_A_piu_X: '',
      '1': 'Datos',
    });
    await settle();
    // The English fallback is applied at lookup; the fetched table itself gains no entries.
    expect(manager.translatedTexts).not.toHaveProperty('app_CANCEL');
    // Soft checks let the rest of the list run after a failure, so one run shows every lookup rule
    // that broke.
    expect.soft(manager.translateText('app_OK', '')).toBe('Aceptar');
    expect.soft(manager.translateText('app_CLOSE', '')).toBe('Close');
    expect.soft(manager.translateText('app_CANCEL', '')).toBe('Cancel');
    // A non-empty default of the call wins over the English text.
    expect.soft(manager.translateText('app_CANCEL', 'Dismiss')).toBe('Dismiss');
    // Model keys and group numbers have no English fallback: their default shows.
    expect.soft(manager.translateText('cls_A_piu_X', 'List of A')).toBe('List of A');
    expect.soft(manager.translateText('cls_A_piu_Y', '')).toBe('');
    expect.soft(manager.translateText('1', '')).toBe('Datos');
    // Empty English texts stay empty.
    expect.soft(manager.translateText('app_PREF_COLVISIBLE', '')).toBe('');
    const kit = manager.getControlKitTranslation();
    // The fallback works for each entry of a list, not for the list as a whole: one fetched day
    // name stands beside six English ones.
    expect(kit.dayNames).toEqual(['Domingo', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday']);
    expect(kit.weekHeader).toBe('Sm');
    expect(kit.gte).toBe('Great then or equals');
  });

  // After a failure the manager answers as it did before the texts arrived. Nothing is announced,
  // because no new table came into use.
  it('a failed texts request leaves no table: model texts show their defaults, framework texts English', async () => {
    const { manager, http, emitted } = setup('es');
    manager.getLanguageId();
    await settle();
    http.expectOne(textsUrl('es')).flush('down', { status: 500, statusText: 'Server Error' });
    await settle();
    expect(manager.translatedTexts).toBeUndefined();
    expect(emitted).toEqual([]);
    expect(manager.translateText('app_SIU_BTNOK', '')).toBe('Ok');
    expect(manager.translateText('app_SIU_BTNCANCEL', '')).toBe('Cancel');
    expect(manager.translateText('cls_TaskOrder_svc_TEDIT_inArg_p_name', 'Name')).toBe('Name');
    // The parameter is also filled in when the text itself comes from the English fallback.
    expect(manager.translateTextWithParams('app_FLD_ERRORMANDATORY', '', 'Nombre')).toBe('Field Nombre is mandatory');
    expect(manager.getControlKitTranslation().weekHeader).toBe('Sem.');
  });

  // The fetch is called directly here, with the language id set by hand, so the single request
  // expected is the one the test itself starts.
  describe('getTranslationsFromBackEnd', () => {
    it('fails with false without a request when the configuration cannot be read', async () => {
      const { manager, http } = setup('es', false);
      manager.currentLanguage = 'es';
      // Callers get the plain value false as the reason of the rejection, not an error object.
      await expect(manager.getTranslationsFromBackEnd()).rejects.toBe(false);
      http.verify();
      expect(manager.translatedTexts).toBeUndefined();
    });

    // All three bodies are valid JSON but no record of texts, so a successful response alone is
    // not enough.
    it.each([
      ['an empty body', null],
      ['a list', ['app_OK']],
      ['a text', 'app_OK'],
    ])('fails with false for %s, leaving no table', async (_what, body) => {
      const { manager, http } = setup('es');
      manager.currentLanguage = 'es';
      // Kept without awaiting, because the promise cannot end before the request below is
      // answered.
      const result = manager.getTranslationsFromBackEnd();
      await settle();
      http.expectOne(textsUrl('es')).flush(body);
      await expect(result).rejects.toBe(false);
      expect(manager.translatedTexts).toBeUndefined();
    });

    // The lookup right after the promise already finds the new text, so a caller may translate as
    // soon as it completes.
    it('completes with true once the table is in use', async () => {
      const { manager, http } = setup('es');
      manager.currentLanguage = 'es';
      const result = manager.getTranslationsFromBackEnd();
      await settle();
      http.expectOne(textsUrl('es')).flush({ app_OK: 'Vale' });
      await expect(result).resolves.toBe(true);
      expect(manager.translateText('app_OK', '')).toBe('Vale');
    });
  });
});

describe('LanguageManager: lookups', () => {
  // The columns are the key, the default passed in and the text expected. Keys are matched with
  // their capitals. "toString" guards against a plain property read, which would find the member
  // each object inherits and give a function instead of a text.
  it.each([
    ['a key whose English text is empty', 'app_PREF_COLVISIBLE', 'Visible', 'Visible'],
    ['an empty key', '', 'Default', 'Default'],
    ['an unknown key', 'cls_Nothing', 'Default', 'Default'],
    ['a key in other capitals', 'APP_OK', 'Default', 'Default'],
    ['a known key', 'app_CLSLOG_VARFROM', 'Default', 'From'],
    ['an inherited member name', 'toString', 'Default', 'Default'],
  ])('in English, %s', (_what, key, fallback, expected) => {
    const { manager } = setup('en');
    expect(manager.translateText(key, fallback)).toBe(expected);
  });

  // Both forms fill placeholders after the lookup, one taking the parameters singly and the other
  // as a list. A null list leaves the text as it is, with "%1" still in it.
  it('fills in parameters of a looked-up text', () => {
    const { manager } = setup(null);
    expect(manager.translateTextWithParams('app_FLD_ERRORMANDATORY', '', 'Quantity')).toBe('Field Quantity is mandatory');
    expect(manager.translateTextWithParamList(LanguageManager.fsNumberInstacesSelected, '', [3])).toBe('3 selected');
    expect(manager.translateTextWithParamList('cls_X', 'Row %1', null)).toBe('Row %1');
  });

  // Parameters are put in one after another, each at the first place where its placeholder stands.
  // In the third row "x %1 y %2" first becomes "x <%2> y %2"; the first "%2" is now the inserted
  // one, which gives "x <B> y %2". In the row with "$&", a plain string passed to `replace` would
  // be read as a pattern, so the value has to go in literally.
  it.each<[string, string, (string | number | null)[], string]>([
    ['one parameter, %1 twice: only the first is replaced', '%1 and %1', ['A'], 'A and %1'],
    ['%2 before %1: each gets its own', 'first %2, then %1', ['A', 'B'], 'first B, then A'],
    ['a first parameter holding %2 before the text\'s %2', 'x %1 y %2', ['<%2>', 'B'], 'x <B> y %2'],
    ['a placeholder without parameter stays', '%1 of %2', ['A'], 'A of %2'],
    ['a parameter without placeholder is dropped', 'only %1', ['A', 'B'], 'only A'],
    ['numbers in plain decimal form', '%1 of %2 (%3)', [3, 2.5, 1e-7], '3 of 2.5 (1e-7)'],
    ['replacement patterns are taken literally', 'v=%1', ['$&$1$$'], 'v=$&$1$$'],
    ['a missing parameter gives an empty text', '[%1]', [null], '[]'],
    ['no parameters', 'plain %1', [], 'plain %1'],
  ])('substitution: %s', (_what, text, params, expected) => {
    // A free function that needs no manager, so these rows run without `setup`.
    expect(substituteParameters(text, params)).toBe(expected);
  });

  describe('translateError', () => {
    // The parts are matched by number, not by their place in the sentence: the time is part 1 and
    // the name part 2, although the name is shown first.
    it('gives the text of the message id with the parts in place', () => {
      const { manager } = setup(null);
      const text = manager.translateError({
        message: 'still running',
        messageId: 'app_BACKENDERROR_CET1',
        messageParts: ['10:15:00', 'New task order'],
      });
      expect(text).toBe(
        "The process 'New task order' you launched at 10:15:00 is still executing. You may continue executing other queries or services while the process completes all the requested actions. Please, check the results in a few minutes and do not launch it again.",
      );
    });

    // The error's own message is treated like a table text, so its "%1" and "%2" are replaced as
    // well.
    it.each([
      ['an id without text', 'E_UNKNOWN_42'],
      ['no id', ''],
    ])('falls back to its own message for %s, with the parts in place', (_what, messageId) => {
      const { manager } = setup(null);
      expect(manager.translateError({ message: 'Order %1 is locked by %2', messageId, messageParts: ['7', 'Ann'] })).toBe(
        'Order 7 is locked by Ann',
      );
    });

    // `messageParts` may be absent, in which case the message is shown unchanged.
    it('reads a record without parts', () => {
      const { manager } = setup(null);
      expect(manager.translateError({ message: 'Boom', messageId: 'nope' })).toBe('Boom');
    });
  });
});

describe('LanguageManager: control-kit texts', () => {
  it('has the shape the control kit takes, day and month names in order', () => {
    const { manager } = setup(null);
    const kit = manager.getControlKitTranslation();
    // Both lists are sorted, so the order of the keys is free, but a missing or an additional key
    // fails the test.
    expect(Object.keys(kit).sort()).toEqual(
      [
        'startsWith', 'contains', 'notContains', 'endsWith', 'equals', 'notEquals', 'noFilter', 'lt', 'lte', 'gt',
        'gte', 'is', 'isNot', 'before', 'after', 'clear', 'apply', 'matchAll', 'matchAny', 'addRule', 'removeRule',
        'accept', 'reject', 'choose', 'upload', 'cancel', 'dayNames', 'dayNamesShort', 'dayNamesMin', 'monthNames',
        'monthNamesShort', 'today', 'weekHeader', 'chooseDate', 'prevHour', 'nextHour', 'prevMinute', 'nextMinute',
        'prevMonth', 'nextMonth', 'prevYear', 'nextYear', 'prevDecade', 'nextDecade',
      ].sort(),
    );
    expect(kit.dayNamesShort).toEqual(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']);
    expect(kit.monthNames[0]).toBe('January');
    expect(kit.monthNamesShort).toHaveLength(12);
    expect([kit.accept, kit.reject, kit.noFilter, kit.lte]).toEqual(['Yes', 'No', 'No Filter', 'Less than or equal to']);
  });

  it('names the calendar\'s controls from the texts: the table\'s, else English, also before a table arrives', async () => {
    // The record holds plain texts, so it can still be read after the module that produced it has
    // been reset.
    const english = setup(null).manager.getControlKitTranslation();
    expect([english.chooseDate, english.nextHour, english.prevHour, english.nextMinute, english.prevMinute, english.prevMonth]).toEqual([
      'Choose date',
      'Next hour',
      'Previous hour',
      'Next minute',
      'Previous minute',
      'Previous month',
    ]);
    // Needed for the second `setup` in this test, as the first one has already created the
    // injector.
    TestBed.resetTestingModule();
    const { manager, http } = setup('es');
    expect(manager.getControlKitTranslation().nextHour).toBe('Next hour');
    await settle();
    // Just two calendar texts are fetched; "Previous hour" below shows that the third comes from
    // English.
    http.expectOne(textsUrl('es')).flush({ app_CAL_NEXTHOUR: 'Hora siguiente', app_CAL_CHOOSEDATE: 'Elegir fecha' });
    await settle();
    const spanish = manager.getControlKitTranslation();
    expect([spanish.chooseDate, spanish.nextHour, spanish.prevHour]).toEqual(['Elegir fecha', 'Hora siguiente', 'Previous hour']);
  });

  // No table has arrived, so the texts come from the fixed record. Both the record and the lists
  // inside it must be copies; otherwise "changed" would show up in later calls.
  it('hands out a fresh record each time', () => {
    const { manager } = setup('es');
    const first = manager.getControlKitTranslation();
    first.dayNames[0] = 'changed';
    first.weekHeader = 'changed';
    expect(manager.getControlKitTranslation().dayNames[0]).toBe('Sunday');
    expect(manager.getControlKitTranslation().weekHeader).toBe('Sem.');
    TestBed.inject(HttpTestingController).match(() => true);
  });
});

describe('LanguageManager: changing the language', () => {
  it.each([
    ['the current id', 'en'],
    ['an empty id', ''],
  ])('does nothing with %s', (_what, id) => {
    const { manager, store, reload } = setup('en');
    manager.getLanguageId();
    // With the key removed, any write by the call below would be visible, even one that stored the
    // same id again.
    store.removeItem(CURRENT_LANGUAGE_KEY);
    manager.setCurrentLanguageId(id);
    expect(reload).not.toHaveBeenCalled();
    expect(store.snapshot()).toEqual({});
  });

  // The new id must be in storage when the page reloads, because the restarted application reads
  // its language from there. The reload is only recorded here, so the running manager can still be
  // asked afterwards.
  it('stores a new id and restarts the application', () => {
    const { manager, store, reload } = setup('en');
    manager.getLanguageId();
    manager.setCurrentLanguageId('es');
    expect(store.getItem(CURRENT_LANGUAGE_KEY)).toBe('es');
    expect(reload).toHaveBeenCalledTimes(1);
    // The running application keeps its language until the reload.
    expect(manager.getLanguageId()).toBe('en');
  });
});
