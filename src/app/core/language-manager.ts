import {
  FormatWidth,
  NumberSymbol,
  getLocaleDateFormat,
  getLocaleFirstDayOfWeek,
  getLocaleId,
  getLocaleNumberSymbol,
  registerLocaleData,
} from '@angular/common';
import { HttpClient } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { AppGlobalInfo } from './app-global-info';
import { PageReload } from './ports/page-reload';
import { SessionStore } from './ports/storage';
import {
  CONTROL_KIT_LISTS,
  CONTROL_KIT_NAMES,
  CONTROL_KIT_TEXTS,
  ControlKitTranslation,
  ENGLISH_TEXTS,
  englishControlKitRecord,
} from './texts-en';

/**
 * Locale data (CLDR) of the languages the back end serves texts for, by
 * language (a regional id such as "es-MX" takes its language's). Each is
 * loaded only in a session in its language, before the application starts
 * (`loadLocaleData`). English needs none: Angular's core holds its data, and
 * a language without data is formatted with it.
 */
export const LOCALE_DATA_LOADERS: Readonly<Record<string, () => Promise<unknown[]>>> = {
  es: () => import('@angular/common/locales/es').then((m) => m.default),
};

/** Session storage key of the language id. */
export const CURRENT_LANGUAGE_KEY = 'currentLanguage';

/** The locale data used when a language has none registered. */
const FALLBACK_LOCALE = 'en';

/** What `translateError` reads of a failed call. */
export interface TranslatableError {
  message: string;
  messageId: string;
  messageParts?: readonly unknown[] | null;
}

/** A parameter of a text: its plain text is put in place of its placeholder. */
export type TextParameter = string | number | boolean | null | undefined;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * The text and locale service. Every shown text is looked up here by key
 * with a default; it also holds the separators, the calendars' date pattern
 * and first day of the week of the current language. English texts are
 * built in; any other language's table is fetched once at start-up.
 */
@Injectable({ providedIn: 'root' })
export class LanguageManager {
  static readonly defaultLanguageId = 'en';
  static readonly fsNumberInstacesSelected = 'app_FLD_NUMBERSELECTED';
  static readonly fsErrorNotExist = 'app_FLD_ERRORNOTEXIST';
  static readonly fsErrorNat = 'app_FLD_ERRORNAT';
  static readonly fsErrorInt = 'app_FLD_ERRORINT';
  static readonly fsErrorReal = 'app_FLD_ERRORREAL';
  static readonly fsErrorPwdConf = 'app_FLD_ERRORPWDCONF';
  static readonly fsErrorDate = 'app_FLD_ERRORDATE';
  static readonly fsErrorTime = 'app_FLD_ERRORTIME';
  static readonly fsErrorDatetime = 'app_FLD_ERRORDATETIME';

  // The same constants on the instance, for units that only hold the service.
  readonly defaultLanguageId = LanguageManager.defaultLanguageId;
  readonly fsNumberInstacesSelected = LanguageManager.fsNumberInstacesSelected;
  readonly fsErrorNotExist = LanguageManager.fsErrorNotExist;
  readonly fsErrorNat = LanguageManager.fsErrorNat;
  readonly fsErrorInt = LanguageManager.fsErrorInt;
  readonly fsErrorReal = LanguageManager.fsErrorReal;
  readonly fsErrorPwdConf = LanguageManager.fsErrorPwdConf;
  readonly fsErrorDate = LanguageManager.fsErrorDate;
  readonly fsErrorTime = LanguageManager.fsErrorTime;
  readonly fsErrorDatetime = LanguageManager.fsErrorDatetime;

  private readonly http = inject(HttpClient);
  private readonly session = inject(SessionStore);
  private readonly pageReload = inject(PageReload);
  // Resolved only when another language's texts are fetched: the language is
  // settled while the framework's locale is resolved, before most services exist.
  private readonly injector = inject(Injector);

  /** Id of the locale data in use; found once, since the language never changes within a run. */
  private formatLocale: string | undefined = undefined;

  /** Language id; settled by the first `getLanguageId`. */
  currentLanguage: string | undefined = undefined;
  /** The table in use: the built-in English table or the fetched one. */
  translatedTexts: Readonly<Record<string, unknown>> | undefined = undefined;
  /** Decimal symbol of the language's locale data. */
  decimalSeparator = '';
  /** Grouping symbol of the language's locale data. */
  groupSeparator = '';
  /** Date pattern of the calendars: the locale's short date pattern, lower-cased. */
  inputDateFormat = 'mm/dd/yy';
  /** First day of the week of the calendars (0 = Sunday). */
  firstDayOfWeek = 0;

  /** The language id; the first call settles it from session storage ("en" when none is stored). */
  getLanguageId(): string {
    if (this.currentLanguage === undefined) {
      this.settleLanguage();
      this.registerCurrentLocale();
    }
    return this.currentLanguage as string;
  }

  /**
   * Registers the locale data of the stored language, when it has data of its
   * own, before anything formats with it: the application waits for it
   * before it starts (an initializer of the core's providers), since the
   * language is settled and its separators read when the framework's locale
   * is resolved. Settles nothing itself. Never fails: without its data the
   * language is formatted with the English data.
   */
  loadLocaleData(loaders: Readonly<Record<string, () => Promise<unknown[]>>> = LOCALE_DATA_LOADERS): Promise<void> | undefined {
    const languageId = this.currentLanguage ?? this.storedLanguage();
    const language = languageId.toLowerCase().split(/[-_]/)[0];
    const load = Object.prototype.hasOwnProperty.call(loaders, language) ? loaders[language] : undefined;
    if (!load || this.hasLocaleData(languageId)) return undefined;
    return load().then(
      (data) => registerLocaleData(data),
      (e: unknown) => console.warn('The locale data of the language could not be loaded', languageId, e),
    );
  }

  /** Changes the language: stores a new, non-empty id and restarts the application. */
  setCurrentLanguageId(languageId: string): void {
    if (!languageId || languageId === this.getLanguageId()) return;
    this.writeLanguage(languageId);
    this.pageReload.reload();
  }

  /**
   * The id of the locale data that formats numbers and dates of the current
   * language: the language id when its data is registered, otherwise "en".
   */
  getFormatLocale(): string {
    const id = this.getLanguageId();
    this.formatLocale ??= this.hasLocaleData(id) ? id : FALLBACK_LOCALE;
    return this.formatLocale;
  }

  /** Whether a language's locale data is registered (or is the English data of Angular's core). */
  private hasLocaleData(languageId: string): boolean {
    try {
      getLocaleId(languageId);
      return true;
    } catch {
      return false;
    }
  }

  /**
   * The text of a key, or the default when the key is empty, no table is in
   * use, or the table has no non-empty text for it. Outside English, a
   * framework key ("app_...") that would show empty shows its English text.
   */
  translateText(key: string, defaultText: string): string {
    const languageId = this.getLanguageId();
    const text = this.lookUp(key);
    if (text !== undefined) return text;
    if (!defaultText && typeof key === 'string' && key.startsWith('app_') && languageId !== LanguageManager.defaultLanguageId) {
      return ENGLISH_TEXTS[key] ?? defaultText;
    }
    return defaultText;
  }

  /** `translateText` with its "%1", "%2" ... replaced by the parameters in order. */
  translateTextWithParams(key: string, defaultText: string, ...params: TextParameter[]): string {
    return this.translateTextWithParamList(key, defaultText, params);
  }

  /** `translateText` with its "%1", "%2" ... replaced by the parameters of the list in order. */
  translateTextWithParamList(
    key: string,
    defaultText: string,
    params: readonly TextParameter[] | null | undefined,
  ): string {
    return substituteParameters(this.translateText(key, defaultText), params ?? []);
  }

  /** The text of a failed call: its message id's text, or its own message, with its parts filled in. */
  translateError(error: TranslatableError): string {
    const parts = Array.isArray(error?.messageParts) ? (error.messageParts as readonly TextParameter[]) : [];
    return this.translateTextWithParamList(error?.messageId ?? '', error?.message ?? '', parts);
  }

  /**
   * The texts of the control kit in the shape it takes. While no table is in
   * use, the fixed English record.
   */
  getControlKitTranslation(): ControlKitTranslation {
    this.getLanguageId();
    if (!this.translatedTexts) return englishControlKitRecord();
    const record = {} as Record<string, string | string[]>;
    for (const [name, key] of CONTROL_KIT_TEXTS) record[name] = this.translateText(key, '');
    for (const [name, stem, english] of CONTROL_KIT_LISTS) {
      record[name] = english.map((_, i) => this.translateText(`${stem}${i + 1}`, ''));
    }
    for (const [name, key] of CONTROL_KIT_NAMES) record[name] = this.translateText(key, '');
    return record as unknown as ControlKitTranslation;
  }

  /** The built-in English table. */
  getDefaultTranslatedTexts(): Readonly<Record<string, string>> {
    return ENGLISH_TEXTS;
  }

  /**
   * Fetches the current language's table from the back end (after reading
   * the configuration file for the base address) and puts it in use.
   * Completes with true; fails with false, leaving no table in use.
   */
  async getTranslationsFromBackEnd(): Promise<boolean> {
    const appGlobalInfo = this.injector.get(AppGlobalInfo);
    let loaded = false;
    try {
      loaded = await appGlobalInfo.loadAppConfiguration();
    } catch {
      loaded = false;
    }
    if (!loaded) throw false;
    let reply: unknown;
    try {
      const url =
        appGlobalInfo.APPCONSTANTS.BASE_URL +
        '/api/ApplicationResources?lang=' +
        encodeURIComponent(this.getLanguageId());
      reply = await firstValueFrom(this.http.get<unknown>(url));
    } catch {
      throw false;
    }
    if (!isRecord(reply)) throw false;
    this.translatedTexts = reply;
    return true;
  }

  /** Puts the current language's texts in use (English at once, others when fetched) and reads its locale settings. */
  registerCurrentLocale(): void {
    const languageId = this.currentLanguage ?? this.settleLanguage();
    if (languageId === LanguageManager.defaultLanguageId) {
      this.translatedTexts = ENGLISH_TEXTS;
    } else {
      this.getTranslationsFromBackEnd().then(
        () => {
          // Announce the signed-in user again: listeners redraw with the new texts.
          const appGlobalInfo = this.injector.get(AppGlobalInfo);
          appGlobalInfo.loggedUser.next(appGlobalInfo.getLoggedUserInfo());
        },
        () => {
          // The defaults stay in use for this run; nothing is shown.
        },
      );
    }
    const locale = this.getFormatLocale();
    this.decimalSeparator = getLocaleNumberSymbol(locale, NumberSymbol.Decimal);
    this.groupSeparator = getLocaleNumberSymbol(locale, NumberSymbol.Group);
    this.inputDateFormat = getLocaleDateFormat(locale, FormatWidth.Short).toLowerCase();
    this.firstDayOfWeek = getLocaleFirstDayOfWeek(locale);
  }

  /** The non-empty text of the table in use for a key, if any. */
  private lookUp(key: string): string | undefined {
    if (!key || !this.translatedTexts || !Object.prototype.hasOwnProperty.call(this.translatedTexts, key)) {
      return undefined;
    }
    const text = this.translatedTexts[key];
    return typeof text === 'string' && text !== '' ? text : undefined;
  }

  /** The language stored in session storage ("en" when none is stored). */
  private storedLanguage(): string {
    let stored: string | null = null;
    try {
      stored = this.session.getItem(CURRENT_LANGUAGE_KEY);
    } catch {
      stored = null;
    }
    return stored ? stored : LanguageManager.defaultLanguageId;
  }

  /** Reads the language from session storage ("en" when none is stored) and writes it back. */
  private settleLanguage(): string {
    const languageId = this.storedLanguage();
    this.currentLanguage = languageId;
    this.writeLanguage(languageId);
    return languageId;
  }

  private writeLanguage(languageId: string): void {
    try {
      this.session.setItem(CURRENT_LANGUAGE_KEY, languageId);
    } catch {
      console.error('Error saving currentLanguage');
    }
  }
}

/**
 * Puts each parameter, in order, in place of the first "%<its position>"
 * of the text as the previous step left it. A placeholder without a
 * parameter stays; a parameter without a placeholder is dropped.
 */
export function substituteParameters(text: string, params: readonly TextParameter[]): string {
  let result = text;
  params.forEach((param, i) => {
    const placeholder = `%${i + 1}`;
    const at = result.indexOf(placeholder);
    if (at < 0) return;
    const value = param === null || param === undefined ? '' : String(param);
    result = result.slice(0, at) + value + result.slice(at + placeholder.length);
  });
  return result;
}
