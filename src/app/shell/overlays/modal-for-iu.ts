import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  ViewEncapsulation,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { Dialog } from 'primeng/dialog';
import { AppGlobalInfo } from '../../core/app-global-info';
import { Overlays } from '../../core/overlays';
import { AreaRegistry } from '../../core/registry';
import { type LoadedUnit, UnitOutlet } from '../../core/unit-host';
import { LanguageManager } from '../../core/language-manager';
import { DialogFocus } from './dialog-focus';

interface ShownUnit {
  /** One per request, so that a new request re-creates the unit even for the same selector. */
  id: number;
  unit: LoadedUnit;
}

/**
 * The modal host: a dialog over the current screen that shows the unit
 * registered for a selector (the model areas register their units by
 * selector, loaded on demand; a hosted unit shows under its selector with
 * its declaration). The request's navigation context names the
 * target class: when that class's area has not loaded yet, the host loads
 * it first (under the wait dialog) and then looks the selector up. Each request creates the unit anew; hiding
 * the host destroys it. The host's own close (its close icon or Escape)
 * ends the unit as cancelled: the screen under the host becomes current
 * again and {result: 1} is published.
 *
 * For the keyboard: the close icon is named by the text of Close; the
 * unit's first field takes the focus once the unit shows, and the control
 * that opened the host gets it back when the host has closed.
 */
@Component({
  selector: 'modalForIU',
  imports: [Dialog, UnitOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The dialog's own elements are sized from here: one host class scopes the rules.
  encapsulation: ViewEncapsulation.None,
  host: { class: 'tv-modal-host' },
  template: `
    <p-dialog
      [visible]="visible()"
      (visibleChange)="onVisibleChange($event)"
      [header]="title()"
      [modal]="true"
      [blockScroll]="true"
      [draggable]="false"
      [resizable]="false"
      [closable]="true"
      [closeAriaLabel]="closeText()"
      [closeOnEscape]="true"
      [focusOnShow]="false"
      (onHide)="focus.closed()"
    >
      @if (visible()) {
        @for (unit of shown(); track unit.id) {
          <vexo-unit-outlet [unit]="unit.unit" />
        }
      }
    </p-dialog>
  `,
  styles: `
    .tv-modal-host {
      display: contents;
      /* a touch-sized close icon */
      --p-button-icon-only-width: var(--tv-touch);
    }
    .tv-modal-host .p-dialog {
      width: 720px;
      max-width: 95vw;
      max-height: 90vh;
    }
    .tv-modal-host .p-dialog-title {
      font-size: 1.125rem;
      color: var(--tv-brand);
    }
    @media (max-width: 575.98px) {
      .tv-modal-host .p-dialog {
        width: 100vw;
        max-width: 100vw;
        height: 92vh;
        max-height: 92vh;
        margin: 0;
        border-radius: 0;
      }
      .tv-modal-host .p-dialog-header {
        padding: 0.5rem 0.5rem 0.5rem 1rem;
      }
      .tv-modal-host .p-dialog-content {
        padding: 0 0.75rem 0.75rem;
      }
    }
  `,
})
export class ModalForIU {
  private readonly overlays = inject(Overlays);
  private readonly appGlobalInfo = inject(AppGlobalInfo);
  private readonly registry = inject(AreaRegistry);

  /** The host is shown. */
  readonly visible = input(false);
  /** Selector of the unit to show (any case). */
  readonly selector = input('');
  /** Header of the dialog. */
  readonly title = input('');
  /** Number of the request; a new number re-creates the unit even for the same selector. */
  readonly request = input(0);

  protected readonly shown = signal<ShownUnit[]>([]);
  private loading = 0;
  private readonly languages = inject(LanguageManager);
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  protected readonly focus = new DialogFocus(inject(DOCUMENT), this.element);
  private wasVisible = false;
  private stopFocusing: () => void = () => undefined;

  protected closeText(): string {
    return this.languages.translateText('app_CLOSE', '');
  }

  constructor() {
    effect(() => {
      const visible = this.visible();
      const selector = this.selector();
      this.request();
      untracked(() => this.open(visible, selector));
    });
  }

  /** The host's own close: the unit is left as cancelled. */
  cancel(): void {
    if (!this.visible()) return;
    // The unit shown was opened from the screen under the host: that screen's context is current again.
    const exchanges = this.appGlobalInfo.appExchangeInfo;
    const comeBack = exchanges.get()?.comeBackContext?.exchangeInfo;
    if (comeBack) exchanges.save(comeBack);
    this.overlays.modalForIUResponse.next({ result: 1 });
  }

  protected onVisibleChange(visible: boolean): void {
    if (!visible) this.cancel();
  }

  private open(visible: boolean, selector: string): void {
    const attempt = ++this.loading;
    this.shown.set([]);
    this.stopFocusing();
    // Taken when the host is about to show, before the dialog moves the focus into itself.
    if (visible && !this.wasVisible) this.focus.opened();
    this.wasVisible = visible;
    if (!visible) return;
    const current = () => attempt === this.loading && this.visible();
    const fail = (reason: string, detail?: unknown) => {
      if (!current()) return;
      if (detail === undefined) console.error(reason);
      else console.error(reason, detail);
      this.cancel();
    };
    const show = () => {
      const loader = this.registry.modalUnit(selector);
      if (!loader) {
        // Closed after the current turn, so the request that opened the host has been taken in everywhere.
        void Promise.resolve().then(() => fail(`No unit is registered for the selector "${selector}"`));
        return;
      }
      let loaded: Promise<LoadedUnit>;
      try {
        loaded = Promise.resolve(loader());
      } catch (e) {
        loaded = Promise.reject(e);
      }
      loaded.then(
        (unit) => {
          if (!current()) return;
          this.shown.set([{ id: attempt, unit }]);
          this.stopFocusing = this.focus.focusFirstFieldOnceShown(
            () => this.element.querySelector<HTMLElement>('.p-dialog-content'),
            () => this.element.querySelector<HTMLElement>('.p-dialog'),
          );
        },
        (e: unknown) => fail(`The unit for the selector "${selector}" could not be loaded`, e),
      );
    };
    // The unit's class, from the context the opener made current.
    const pending = this.registry.whenClassReady(this.appGlobalInfo.appExchangeInfo.get()?.targetClassName ?? '');
    if (!pending) show();
    else void pending.then(() => {
      if (current()) show();
    });
  }
}
