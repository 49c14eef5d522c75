/*
 * Checks the error list on two levels: the function that sorts a text into error or info, and the
 * dialog as a small owner component uses it. The owner passes entries in, the dialog opens because
 * the list is non-empty, and a close travels back through the cleared output, upon which the owner
 * empties the list. The long-call flag is read from the same AppGlobalInfo instance that the
 * dialog lowers it on.
 */
import { provideHttpClient } from '@angular/common/http';
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { providePrimeNG } from 'primeng/config';
import { AppGlobalInfo } from '../../core/app-global-info';
import { PageReload } from '../../core/ports/page-reload';
import { LocalStore, MemoryStore, SessionStore } from '../../core/ports/storage';
import { ErrorMessages, messageStyle } from './error-messages';

/**
 * Plays the owner of the list: it holds the entries, counts the cleared events and empties the
 * list on each one, which completes the round trip a close relies on.
 */
@Component({
  imports: [ErrorMessages],
  template: `<errorMessages [messages]="messages()" (cleared)="onCleared()" />`,
})
class Owner {
  readonly messages = signal<readonly string[]>([]);
  cleared = 0;
  onCleared(): void {
    this.cleared++;
    this.messages.set([]);
  }
}

describe('messageStyle', () => {
  // The prefix is matched with its case and its trailing space, so a lower-case "download" and the
  // bare "Download complete" both fall to error.
  it.each([
    ['Download complete in /storage/emulated/0/Download/report.pdf', 'info'],
    ['Failed file write: disk full', 'error'],
    ['Error creating file', 'error'],
    ['The invoice cannot be approved', 'error'],
    ['download complete in /x (other case)', 'error'],
    ['Download complete', 'error'],
  ])('%s → %s', (text, style) => {
    expect(messageStyle(text)).toBe(style);
  });
});

describe('ErrorMessages', () => {
  let fixture: ComponentFixture<Owner>;
  let owner: Owner;
  let app: AppGlobalInfo;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        providePrimeNG(),
        { provide: SessionStore, useValue: new MemoryStore() },
        { provide: LocalStore, useValue: new MemoryStore() },
        { provide: PageReload, useValue: { reload: () => undefined } },
      ],
    });
    fixture = TestBed.createComponent(Owner);
    owner = fixture.componentInstance;
    app = TestBed.inject(AppGlobalInfo);
    await fixture.whenStable();
  });

  // Destroys the fixture, so that no dialog left open by one test can react to the Escape of
  // another.
  afterEach(() => TestBed.resetTestingModule());

  const el = () => fixture.nativeElement as HTMLElement;
  const boxes = () => [...el().querySelectorAll('.tv-message')];
  const list = () => fixture.debugElement.query(By.directive(ErrorMessages)).componentInstance as ErrorMessages;
  // The rest parameter makes a new array on each call. Signals compare by identity, so even a
  // repeat of the same texts counts as a change.
  const show = async (...messages: string[]) => {
    owner.messages.set(messages);
    await fixture.whenStable();
  };

  it('shows nothing for an empty list', () => {
    expect(el().querySelector('.p-dialog')).toBeNull();
    expect(list().display()).toBe(false);
  });

  it('shows one box per entry in order, headed "Message", each in its style, wrapping anywhere', async () => {
    // The third entry is 31 characters repeated 8 times, 248 in a row without a space, the kind of
    // text that would overflow the box if it could not break anywhere.
    await show('First failure', 'Download complete in /docs/a.pdf', 'a-very-long-text-without-spaces'.repeat(8));
    expect(el().querySelector('.p-dialog-title')?.textContent?.trim()).toBe('Message');
    expect(boxes().map((b) => b.textContent?.trim())).toEqual([
      'First failure',
      'Download complete in /docs/a.pdf',
      'a-very-long-text-without-spaces'.repeat(8),
    ]);
    expect(boxes().map((b) => (b.classList.contains('tv-message-info') ? 'info' : 'error'))).toEqual([
      'error',
      'info',
      'error',
    ]);
    expect(getComputedStyle(boxes()[2]).overflowWrap).toBe('anywhere');
    expect(el().querySelector('.tv-messages-close')?.textContent?.trim()).toBe('Close');
    // The icon-only close button of the header is named too.
    expect(el().querySelector('.p-dialog-close-button')?.getAttribute('aria-label')).toBe('Close');
  });

  // The paths differ: the Close button calls close() directly, while the icon and Escape make the
  // dialog report that it is no longer visible, which onVisibleChange turns into close().
  it.each([
    ['the Close button', () => el().querySelector<HTMLButtonElement>('.tv-messages-close')?.click()],
    ['the close icon', () => el().querySelector<HTMLButtonElement>('.p-dialog-close-button')?.click()],
    ['Escape', () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }))],
  ])('closing by %s lowers the long-call flag and emits cleared once', async (_how, closeIt) => {
    // Raised beforehand, so that the false checked below can only come from the close.
    app.errorCET = true;
    await show('A', 'B');
    closeIt();
    await fixture.whenStable();
    // Hiding the dialog from close() must not come back through visibleChange as a second close,
    // which would make this 2.
    expect(owner.cleared).toBe(1);
    expect(app.errorCET).toBe(false);
    expect(list().display()).toBe(false);
  });

  it('opens again for the next entries after a close', async () => {
    await show('A');
    el().querySelector<HTMLButtonElement>('.tv-messages-close')?.click();
    await fixture.whenStable();
    // The close wrote false into display. A new array in messages makes the linked signal compute
    // afresh, and with one entry it becomes true again.
    await show('B');
    expect(list().display()).toBe(true);
    expect(boxes().map((b) => b.textContent?.trim())).toEqual(['B']);
  });
});

