import { ChangeDetectionStrategy, Component, ViewEncapsulation, computed, input, model } from '@angular/core';

/** The states of a three-state check box: ticked, crossed, and no value. */
export type TriState = boolean | null;

/** The state a press moves to: no value → true → false → no value. */
export function nextTriState(state: TriState): TriState {
  if (state === true) return false;
  if (state === false) return null;
  return true;
}

/**
 * A check box with three states (true, false and no value) for an optional
 * flag. It is a button with the check box role, so a `<label for>` names and
 * presses it; a press or the Space key moves to the next state, and
 * `aria-checked` tells true, false or "mixed" (no value).
 */
@Component({
  selector: 'vexo-tristate-checkbox',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  styles: `
    .tv-tristate {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      width: var(--tv-touch, 44px);
      height: var(--tv-touch, 44px);
      margin: 0;
      padding: 0;
      border: 0;
      background: transparent;
      cursor: pointer;
    }
    .tv-tristate:disabled {
      cursor: default;
      opacity: 0.6;
    }
    .tv-tristate-box {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      width: 20px;
      height: 20px;
      border: 1px solid #8a96a3;
      border-radius: 4px;
      background: var(--tv-tristate-bg, #ffffff);
      color: #ffffff;
      font-size: 0.75rem;
    }
    .tv-tristate[aria-checked='true'] .tv-tristate-box {
      background: var(--tv-brand);
      border-color: var(--tv-brand);
    }
    .tv-tristate[aria-checked='false'] .tv-tristate-box {
      color: var(--tv-text);
    }
    .tv-tristate:focus-visible {
      outline: none;
    }
    .tv-tristate:focus-visible .tv-tristate-box {
      outline: 2px solid var(--tv-brand);
      outline-offset: 2px;
    }
    .tv-tristate-invalid .tv-tristate-box {
      border-color: var(--tv-invalid);
    }
  `,
  template: `
    <button
      type="button"
      role="checkbox"
      class="tv-tristate"
      [class.tv-tristate-invalid]="invalid()"
      [id]="inputId()"
      [attr.aria-checked]="ariaChecked()"
      [attr.aria-invalid]="invalid() ? 'true' : null"
      [attr.aria-describedby]="describedBy()"
      [disabled]="disabled()"
      (click)="toggle()"
      (keydown)="onKeyDown($event)"
      (keyup)="onKeyUp($event)"
    >
      <span class="tv-tristate-box" aria-hidden="true">
        @if (value() === true) {
          <i class="pi pi-check"></i>
        } @else if (value() === false) {
          <i class="pi pi-times"></i>
        }
      </span>
    </button>
  `,
})
export class TriStateCheckbox {
  readonly value = model<TriState>(null);
  readonly disabled = input(false);
  readonly inputId = input<string | undefined>(undefined);
  readonly describedBy = input<string | null>(null);
  readonly invalid = input(false);

  protected readonly ariaChecked = computed(() => {
    const v = this.value();
    return v === true ? 'true' : v === false ? 'false' : 'mixed';
  });

  /** Moves to the next state. */
  toggle(): void {
    if (this.disabled()) return;
    this.value.set(nextTriState(this.value()));
  }

  /** Space presses the box (Enter does not, as on a check box). */
  protected onKeyDown(event: KeyboardEvent): void {
    if (isSpace(event)) {
      event.preventDefault();
      this.toggle();
    } else if (event.key === 'Enter') {
      event.preventDefault();
    }
  }

  /** The button would press itself again when Space is released. */
  protected onKeyUp(event: KeyboardEvent): void {
    if (isSpace(event)) event.preventDefault();
  }
}

function isSpace(event: KeyboardEvent): boolean {
  return event.key === ' ' || event.code === 'Space';
}
