import { ChangeDetectionStrategy, Component, ViewEncapsulation, input } from '@angular/core';
import { ProgressSpinner } from 'primeng/progressspinner';

/**
 * The wait dialog: while shown, a layer over the whole screen that takes
 * every tap, with a spinner (a progress indicator marked busy) in its centre.
 *
 * The layer takes taps at once, but it dims the screen and shows its spinner
 * only once the wait has lasted 0.4 s: a short wait (an area's code loading
 * as a screen opens, a quick answer) then neither flashes a spinner nor
 * spends the processor on painting the layer and animating the spinner
 * while the screen it waits for is being built.
 */
@Component({
  selector: 'waitDialog',
  imports: [ProgressSpinner],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Global, so that the delay also reaches the spinner's own animations.
  encapsulation: ViewEncapsulation.None,
  host: { style: 'display: contents' },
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
    .tv-wait-layer {
      --tv-wait-delay: 0.4s;
      position: fixed;
      inset: 0;
      z-index: 3000;
      display: flex;
      align-items: center;
      justify-content: center;
      background: transparent;
      animation: tv-wait-dim 0.15s ease-in var(--tv-wait-delay) forwards;
      cursor: progress;
      touch-action: none;
      user-select: none;
    }
    .tv-wait-layer .waitLoading {
      width: 4.5rem;
      height: 4.5rem;
      padding: 0.5rem;
      border-radius: 50%;
      background: #ffffff;
      box-shadow: 0 4px 16px rgba(0, 0, 0, 0.2);
      visibility: hidden;
      animation: tv-wait-show 0s linear var(--tv-wait-delay) forwards;
      --p-progressspinner-color-one: var(--tv-brand);
      --p-progressspinner-color-two: var(--tv-brand);
      --p-progressspinner-color-three: var(--tv-brand);
      --p-progressspinner-color-four: var(--tv-brand);
    }
    .tv-wait-layer .waitLoading p-progressspinner {
      display: block;
      width: 100%;
      height: 100%;
    }
    /* The spinner turns only once it shows. */
    .tv-wait-layer .waitLoading .p-progressspinner-spin,
    .tv-wait-layer .waitLoading .p-progressspinner-circle {
      animation-delay: var(--tv-wait-delay);
    }
    @keyframes tv-wait-dim {
      to {
        background: rgba(255, 255, 255, 0.45);
      }
    }
    @keyframes tv-wait-show {
      to {
        visibility: visible;
      }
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
