import { FormatWidth, NumberSymbol, getLocaleDateFormat, getLocaleFirstDayOfWeek, getLocaleNumberSymbol } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider, Type, provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { LanguageManager } from '../../core/language-manager';
import { PageReload } from '../../core/ports/page-reload';
import { MemoryStore, SessionStore } from '../../core/ports/storage';
import { ENGLISH_TEXTS } from '../../core/texts-en';
import { Util } from '../../core/util';
import { ValueHelpers } from '../../core/value-helpers';
import { Field } from '../fields/field';
import { Viewport } from './viewport';

/**
 * Test set-up of the field editors: a language manager of a chosen language
 * (without fetching its texts), a window width, and a `Util` that records
 * the error list and the file saves.
 */

/** The overlays and files half of `Util` that the editors use, recording what they are asked. */
export class RecordingUtil {
  readonly errors: string[] = [];
  readonly saves: { base64: string; name: string }[] = [];
  /** What the next save answers: its address, or a failure's text. */
  saveOutcome: { ok: string } | { fail: string } = { ok: 'file:///download/x' };

  constructor(private readonly values: () => ValueHelpers) {}

  addErrorMessage(text: string): void {
    if (text) this.errors.push(text);
  }

  saveFileFromBase64(base64: string, name: string): Promise<string> {
    this.saves.push({ base64, name });
    const outcome = this.saveOutcome;
    return 'ok' in outcome ? Promise.resolve(outcome.ok) : Promise.reject(outcome.fail);
  }

  getSafeUrl(url: unknown): string {
    return this.values().getSafeUrl(url);
  }
}

export interface EditorTestBed {
  util: RecordingUtil;
  languages: LanguageManager;
  viewport: Viewport;
}

/** Puts a language in use as the start-up does, with the built-in English texts. */
function useLanguage(manager: LanguageManager, languageId: string): void {
  manager.currentLanguage = languageId;
  manager.translatedTexts = ENGLISH_TEXTS;
  manager.decimalSeparator = getLocaleNumberSymbol(languageId, NumberSymbol.Decimal);
  manager.groupSeparator = getLocaleNumberSymbol(languageId, NumberSymbol.Group);
  manager.inputDateFormat = getLocaleDateFormat(languageId, FormatWidth.Short).toLowerCase();
  manager.firstDayOfWeek = getLocaleFirstDayOfWeek(languageId);
}

/** jsdom has no media queries; the control kit's lists ask for them. */
function provideMediaQueries(): void {
  if (typeof window.matchMedia === 'function') return;
  const noMatch = (media: string) => ({
    matches: false,
    media,
    onchange: null,
    addListener: () => undefined,
    removeListener: () => undefined,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
    dispatchEvent: () => false,
  });
  Object.defineProperty(window, 'matchMedia', { configurable: true, writable: true, value: noMatch });
}

export function setUpEditors(options: { language?: 'en' | 'es'; width?: number; providers?: Provider[] } = {}): EditorTestBed {
  provideMediaQueries();
  const util = new RecordingUtil(() => TestBed.inject(ValueHelpers));
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: SessionStore, useValue: new MemoryStore() },
      { provide: PageReload, useValue: { reload: () => undefined } },
      { provide: Util, useValue: util },
      ...(options.providers ?? []),
    ],
  });
  const languages = TestBed.inject(LanguageManager);
  useLanguage(languages, options.language ?? 'en');
  const viewport = TestBed.inject(Viewport);
  viewport.setWidth(options.width ?? 1024);
  return { util, languages, viewport };
}

/** A field of a data type, set up as a form's `initializeComponents` does. */
export function makeField<F extends Field>(
  kind: new (languages: LanguageManager) => F,
  props: Partial<Omit<F, 'langMng'>> & { dataType?: string },
  assignCss = true,
): F {
  const field = new kind(TestBed.inject(LanguageManager));
  Object.assign(field, { alias: 'Amount', nameInRequest: 'pamount', ...props });
  if (assignCss) field.assignCSS();
  return field;
}

/** Creates an editor for a field and renders it. */
export async function render<C extends { field: F }, F extends Field>(
  component: Type<C>,
  field: F,
): Promise<ComponentFixture<C>> {
  const fixture = TestBed.createComponent(component);
  fixture.componentRef.setInput('field', field);
  fixture.detectChanges();
  await fixture.whenStable();
  // Controls bound through forms take their value a moment after the first drawing.
  await redraw(fixture);
  return fixture;
}

/**
 * Redraws as the host form does after a rule or an answer changed its
 * fields: the host marks itself for check, and the editors, checked with it,
 * show the fields as they are now.
 */
export async function redraw(fixture: ComponentFixture<unknown>): Promise<void> {
  fixture.componentRef.changeDetectorRef.markForCheck();
  fixture.detectChanges();
  await fixture.whenStable();
}

/** The first element matching a selector inside the editor (or the page, for panels on the body). */
export function find<E extends Element = HTMLElement>(root: ParentNode, selector: string): E {
  const found = root.querySelector<E>(selector);
  if (!found) throw new Error(`nothing matches ${selector}`);
  return found;
}

/** Types a text into a box as the browser does: the text, then an input event. */
export function typeInto(box: HTMLInputElement | HTMLTextAreaElement, text: string): void {
  box.value = text;
  box.dispatchEvent(new Event('input', { bubbles: true }));
}

/** Leaves a box after typing: change, then the loss of focus. */
export function leave(box: HTMLElement, changed: boolean, to: Element | null = null): void {
  if (changed) box.dispatchEvent(new Event('change', { bubbles: true }));
  box.dispatchEvent(new FocusEvent('blur', { relatedTarget: to }));
  box.dispatchEvent(new FocusEvent('focusout', { bubbles: true, relatedTarget: to }));
}

/** A press outside every editor, as a tap elsewhere on the page starts. */
export function pressOutside(target: Element = document.body): void {
  for (const type of ['pointerdown', 'mousedown']) {
    target.dispatchEvent(new MouseEvent(type, { bubbles: true, cancelable: true }));
  }
  target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
}

/** What an entry of a drop-down list shows (the name of the empty entry is read, not shown). */
export function shownText(option: HTMLElement): string {
  const copy = option.cloneNode(true) as HTMLElement;
  copy.querySelector('.emptyName')?.remove();
  return copy.textContent?.trim() ?? '';
}
