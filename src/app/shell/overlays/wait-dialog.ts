import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ProgressSpinner } from 'primeng/progressspinner';

/**
 * The wait dialog: while shown, a layer over the whole screen that takes
 * every tap, with a spinner (a progress indicator marked busy) in its centre.
 */
@Component({
  selector: 'waitDialog',
  imports: [ProgressSpinner],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (showWait()) {
      <div class="tv-wait-layer" aria-busy="true" (click)="swallow($event)" (pointerdown)="swallow($event)">
        <div class="waitLoading">
          <p-progressspinner strokeWidth="4" animationDuration="1s" />
        </div>
      </div>
    }
  `,
  styles: `
    :host {
      display: contents;
    }
    .tv-wait-layer {
      position: fixed;
      inset: 0;
      z-index: 3000;
      display: flex;
      align-items: center;
      justify-content: center;
      background: rgba(255, 255, 255, 0.45);
      cursor: progress;
      touch-action: none;
      user-select: none;
    }
    .waitLoading {
      width: 4.5rem;
      height: 4.5rem;
      padding: 0.5rem;
      border-radius: 50%;
      background: #ffffff;
      box-shadow: 0 4px 16px rgba(0, 0, 0, 0.2);
      --p-progressspinner-color-one: var(--tv-brand);
      --p-progressspinner-color-two: var(--tv-brand);
      --p-progressspinner-color-three: var(--tv-brand);
      --p-progressspinner-color-four: var(--tv-brand);
    }
    .waitLoading p-progressspinner {
      display: block;
      width: 100%;
      height: 100%;
    }
  `,
})
export class WaitDialog {
  /** The layer is shown. */
  readonly showWait = input(false);

  protected swallow(event: Event): void {
    event.preventDefault();
    event.stopPropagation();
  }
}
