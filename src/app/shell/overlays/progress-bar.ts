import { ChangeDetectionStrategy, Component, computed, inject, input, linkedSignal, output } from '@angular/core';
import { ButtonDirective, ButtonLabel } from 'primeng/button';
import { ProgressBar as PrimeProgressBar } from 'primeng/progressbar';
import { LanguageManager } from '../../core/language-manager';
import { ProgressBarData } from '../../core/overlays';

/** Fixed prefix of the remaining-time message (not looked up). */
export const REMAINING_TIME_PREFIX = 'Tiempo restante estimado: ';

const finite = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n);

/**
 * The progress message for one piece of data: `secondsRemaining` -1 keeps the
 * previous message; another non-zero estimate reads "Tiempo restante
 * estimado: " and the time (whole minutes and seconds above 60 s, seconds
 * alone otherwise); no estimate (0 or absent) gives the value and "%".
 * The total is rounded to whole seconds before it is split, so 119.6 s
 * reads "2 m. 0 s.", never "1 m. 60 s.".
 */
export function progressMessage(value: number, secondsRemaining: number | undefined, previous: string): string {
  if (secondsRemaining === -1) return previous;
  if (finite(secondsRemaining) && secondsRemaining !== 0) {
    const total = Math.round(secondsRemaining);
    if (total > 60) return `${REMAINING_TIME_PREFIX}${Math.floor(total / 60)} m. ${total % 60} s.`;
    return `${REMAINING_TIME_PREFIX}${total} s.`;
  }
  return `${value}%`;
}

const HIDDEN: ProgressBarData = { value: -1, secondsRemaining: 0 };

/**
 * The progress bar of long work: a blocking layer with a small box holding
 * the work's title, the bar with its message (once the value is above 0) and
 * Stop. A value below 0 hides it. Stop can be pressed once; new data with a
 * value of 0 or more enables it again.
 */
@Component({
  selector: 'vexo-progressbar',
  imports: [PrimeProgressBar, ButtonDirective, ButtonLabel],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (show()) {
      <div class="tv-progress-layer">
        <section class="tv-progress-box" role="dialog" aria-modal="true" [attr.aria-label]="title()">
          <header class="tv-progress-title">{{ title() }}</header>
          <div class="tv-progress-body">
            @if (value() > 0) {
              <p-progressbar [value]="value()" [showValue]="false" />
              <div class="tv-progress-message" aria-live="polite">{{ message() }}</div>
            }
          </div>
          <footer class="tv-progress-actions">
            <button pButton type="button" class="tv-progress-stop" [disabled]="buttonDisabled()" (click)="stop()">
              <span pButtonLabel>{{ stopText() }}</span>
            </button>
          </footer>
        </section>
      </div>
    }
  `,
  styles: `
    :host {
      display: contents;
    }
    .tv-progress-layer {
      position: fixed;
      inset: 0;
      z-index: 3000;
      display: flex;
      align-items: center;
      justify-content: center;
      background: rgba(15, 23, 42, 0.45);
      touch-action: none;
    }
    .tv-progress-box {
      display: flex;
      flex-direction: column;
      width: 300px;
      max-width: calc(100vw - 2rem);
      min-height: 140px;
      background: #ffffff;
      border-radius: 8px;
      box-shadow: 0 10px 30px rgba(0, 0, 0, 0.3);
      overflow: hidden;
    }
    .tv-progress-title {
      padding: 0.5rem 0.75rem;
      background: var(--tv-brand);
      color: var(--tv-brand-contrast);
      font-size: 1rem;
      font-weight: 600;
      line-height: 1.35;
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
    }
    .tv-progress-body {
      flex: 1;
      display: flex;
      flex-direction: column;
      justify-content: center;
      gap: 0.25rem;
      padding: 0.375rem 0.75rem 0;
    }
    .tv-progress-body p-progressbar {
      --p-progressbar-height: 0.625rem;
      --p-progressbar-value-background: var(--tv-brand);
    }
    .tv-progress-message {
      font-size: 0.875rem;
      line-height: 1.25;
      color: var(--tv-text);
      text-align: center;
    }
    .tv-progress-actions {
      display: flex;
      justify-content: center;
      padding: 0.375rem 0.75rem 0.5rem;
    }
    .tv-progress-stop {
      min-height: var(--tv-touch);
      min-width: 7rem;
      font-size: 1rem;
    }
  `,
})
export class ProgressBar {
  private readonly languages = inject(LanguageManager);

  /** What the bar shows: `value` (percentage; below 0 hides it), `title`, `secondsRemaining`. */
  readonly data = input<ProgressBarData>(HIDDEN);
  /** Stop was pressed. */
  readonly canceled = output<void>();

  private readonly current = computed(() => this.data() ?? HIDDEN);
  readonly value = computed(() => (finite(this.current().value) ? this.current().value : -1));
  readonly title = computed(() => this.current().title ?? '');
  readonly secondsRemaining = computed(() => this.current().secondsRemaining ?? 0);
  readonly show = computed(() => this.value() >= 0);

  /** Set by Stop; cleared by the next data with a value of 0 or more. */
  readonly buttonDisabled = linkedSignal<ProgressBarData, boolean>({
    source: this.current,
    computation: (data, previous) => (finite(data.value) && data.value >= 0 ? false : (previous?.value ?? false)),
  });

  readonly message = linkedSignal<ProgressBarData, string>({
    source: this.current,
    computation: (data, previous) =>
      progressMessage(finite(data.value) ? data.value : -1, data.secondsRemaining, previous?.value ?? ''),
  });

  protected stopText(): string {
    return this.languages.translateText('app_PRGBAR_BTNSTOP', '');
  }

  /** Stop: disables the button and tells the owner of the work; the bar stays until the owner hides it. */
  stop(): void {
    if (this.buttonDisabled()) return;
    this.buttonDisabled.set(true);
    this.canceled.emit();
  }
}
