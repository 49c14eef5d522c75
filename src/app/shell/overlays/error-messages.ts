import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, ElementRef, effect, inject, input, linkedSignal, output } from '@angular/core';
import { ButtonDirective, ButtonLabel } from 'primeng/button';
import { Dialog } from 'primeng/dialog';
import { AppGlobalInfo } from '../../core/app-global-info';
import { LanguageManager } from '../../core/language-manager';
import { DialogFocus } from './dialog-focus';

export type MessageStyle = 'error' | 'info';

/** Texts that report a success rather than a failure. */
const INFORMATION_PREFIXES: readonly string[] = ['Download complete in '];

/**
 * How an entry of the error list shows: as information (blue) when it
 * reports a success, such as a saved file, and as an error (red) otherwise.
 */
export function messageStyle(message: string): MessageStyle {
  return INFORMATION_PREFIXES.some((prefix) => message.startsWith(prefix)) ? 'info' : 'error';
}

/**
 * The error list: a modal dialog at the top of the screen with one box per
 * entry, oldest first. It shows whenever its list is non-empty; closing it
 * (Close, the close icon or Escape) lowers the long-call flag and asks the
 * owner of the list to empty it. The close icon is named by the text of
 * Close; the control that had the focus when the list opened gets it back
 * when the list has closed.
 */
@Component({
  selector: 'errorMessages',
  imports: [Dialog, ButtonDirective, ButtonLabel],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <p-dialog
      [visible]="display()"
      (visibleChange)="onVisibleChange($event)"
      [header]="text('app_ERROR_TITLE')"
      position="top"
      [modal]="true"
      [blockScroll]="true"
      [draggable]="true"
      [resizable]="false"
      [closable]="true"
      [closeAriaLabel]="text('app_CLOSE')"
      [closeOnEscape]="true"
      [style]="dialogStyle"
      (onHide)="focus.closed()"
    >
      <ul class="tv-messages">
        @for (message of messages(); track $index) {
          <li
            class="tv-message"
            [class.tv-message-error]="styleOf(message) === 'error'"
            [class.tv-message-info]="styleOf(message) === 'info'"
          >{{ message }}</li>
        }
      </ul>
      <ng-template #footer>
        <div class="tv-messages-footer">
          <button pButton type="button" class="tv-messages-close" (click)="close()">
            <span pButtonLabel>{{ text('app_CLOSE') }}</span>
          </button>
        </div>
      </ng-template>
    </p-dialog>
  `,
  styles: `
    :host {
      display: contents;
      /* a touch-sized close icon */
      --p-button-icon-only-width: var(--tv-touch);
    }
    .tv-messages {
      list-style: none;
      margin: 0;
      padding: 0;
      display: flex;
      flex-direction: column;
      gap: 0.5rem;
    }
    .tv-message {
      padding: 0.625rem 0.75rem;
      border-radius: 6px;
      border-left: 4px solid;
      font-size: 1rem;
      line-height: 1.4;
      white-space: pre-wrap;
      overflow-wrap: anywhere;
      word-break: break-word;
    }
    .tv-message-error {
      background: #fdecea;
      border-color: var(--tv-invalid);
      color: #611a15;
    }
    .tv-message-info {
      background: #e8f1fa;
      border-color: var(--tv-brand);
      color: #0b3a63;
    }
    .tv-messages-footer {
      display: flex;
      justify-content: center;
      width: 100%;
    }
    .tv-messages-close {
      min-height: var(--tv-touch);
      min-width: 8rem;
      font-size: 1rem;
    }
  `,
})
export class ErrorMessages {
  private readonly appGlobalInfo = inject(AppGlobalInfo);
  private readonly languages = inject(LanguageManager);

  /** The entries, oldest first. */
  readonly messages = input<readonly string[]>([]);
  /** The list was closed; its owner empties it. */
  readonly cleared = output<void>();

  /** Shown while the list is non-empty; a close hides it at once. */
  readonly display = linkedSignal(() => this.messages().length > 0);

  protected readonly dialogStyle = { width: '34rem', maxWidth: 'calc(100vw - 2rem)' };

  protected readonly focus = new DialogFocus(inject(DOCUMENT), inject(ElementRef).nativeElement);

  constructor() {
    // Taken when the list is about to show, before the dialog moves the focus into itself.
    let wasShown = false;
    effect(() => {
      const shown = this.display();
      if (shown && !wasShown) this.focus.opened();
      wasShown = shown;
    });
  }

  protected text(key: string): string {
    return this.languages.translateText(key, '');
  }

  protected styleOf(message: string): MessageStyle {
    return messageStyle(message);
  }

  protected onVisibleChange(visible: boolean): void {
    if (!visible) this.close();
  }

  /** Closes the list: the long-call flag is lowered and the owner is told to empty the list. */
  close(): void {
    this.appGlobalInfo.errorCET = false;
    this.display.set(false);
    this.cleared.emit();
  }
}
