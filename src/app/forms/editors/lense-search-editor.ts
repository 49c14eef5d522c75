import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  ViewEncapsulation,
  afterNextRender,
  inject,
  output,
  viewChild,
} from '@angular/core';
import { ButtonModule } from 'primeng/button';
import { InputText } from 'primeng/inputtext';
import { FieldOVLenseSearch, NO_RESULTS_CLASS } from '../fields/field-ov-lense-search';
import type { SupplementaryInfo } from '../fields/field-ov';
import { FieldEditor } from './editor-base';
import { textOf } from './input-string-editor';
import { OverlayCloser } from './overlay-closer';

/** The index `selected` reports for the list's close entry: nothing is chosen. */
export const CLOSE_ENTRY = -1;

/**
 * The editor of an object found by free-text search: a text box whose every
 * key tells the host (which waits for a pause and searches), a drop-down of
 * the results under it, and search and clean buttons while the field is
 * enabled. The results list ends with a close entry; it also closes, as the
 * close entry does, when the user leaves the box (Tab, a tap elsewhere,
 * Escape). After a search that found nothing the text flashes red.
 */
@Component({
  selector: 'vexo-lensesearch',
  imports: [InputText, ButtonModule],
  changeDetection: ChangeDetectionStrategy.Eager,
  encapsulation: ViewEncapsulation.None,
  styleUrl: './editor.scss',
  styles: `
    .lenseSearch .tv-ed-combo {
      position: relative;
    }
    .lenseSearch .tv-ed-lense-button {
      width: var(--tv-touch);
    }
    .lenseSearch .tv-ed-plain.p-inputtext {
      border-color: transparent;
      background: transparent;
      box-shadow: none;
      color: var(--tv-text);
      opacity: 1;
    }
    .lenseSearch .tv-ed-results {
      position: absolute;
      top: 100%;
      left: 0;
      right: 0;
      z-index: 1200;
      max-height: 200px;
      overflow-y: auto;
      margin: 2px 0 0;
      padding: 0.25rem 0;
      list-style: none;
      font-size: 0.875rem;
      background: #ffffff;
      border: 1px solid #cbd2d9;
      border-radius: 6px;
      box-shadow: 0 4px 12px rgba(15, 76, 129, 0.18);
    }
    .lenseSearch .tv-ed-result {
      display: flex;
      align-items: center;
      min-height: var(--tv-touch);
      padding: 0.25rem 0.75rem;
      cursor: pointer;
      overflow-wrap: anywhere;
    }
    .lenseSearch .tv-ed-result:hover,
    .lenseSearch .tv-ed-result.tv-ed-active {
      background: #e8f1fa;
    }
    .lenseSearch .tv-ed-result-close {
      justify-content: center;
      color: #52606d;
    }
    .lenseSearch .tv-ed-flash {
      animation: tv-ed-no-results 0.5s step-end 5;
    }
    @keyframes tv-ed-no-results {
      50% {
        color: var(--tv-invalid);
      }
    }
  `,
  template: `
    <label class="tv-ed-label" [id]="labelId" [attr.for]="controlId" [title]="field.alias">{{ field.alias }}</label>
    <div class="tv-ed-row" [class.tv-ed-required]="field.mandatory">
      <div #combo class="tv-ed-combo tv-ed-fill">
        <input
          pInputText
          type="text"
          autocomplete="off"
          role="combobox"
          aria-autocomplete="list"
          [attr.aria-expanded]="listShown"
          [attr.aria-controls]="listShown ? listId : null"
          [attr.aria-activedescendant]="activeOptionId"
          [attr.aria-invalid]="ariaInvalid"
          [attr.aria-describedby]="describedBy"
          [class.tv-ed-plain]="!field.enabled"
          [class.tv-ed-flash]="noResults"
          [id]="controlId"
          [value]="shownText"
          [disabled]="!field.enabled"
          [required]="field.mandatory"
          (input)="onInput($event)"
          (keydown)="onKeyDown($event)"
        />
        @if (listShown) {
          <ul class="tv-ed-results" role="listbox" [id]="listId" [attr.aria-labelledby]="labelId" (mousedown)="$event.preventDefault()">
            @for (result of field.searchResults; track $index; let i = $index) {
              <li
                role="option"
                class="tv-ed-result"
                [id]="optionId(i)"
                [class.tv-ed-active]="active === i"
                [attr.aria-selected]="active === i"
                (click)="onInstanceSelected(i)"
              >
                {{ result.supplementaryInfo }}
              </li>
            }
            <li
              role="option"
              class="tv-ed-result tv-ed-result-close"
              [id]="optionId(closeIndex)"
              [class.tv-ed-active]="active === closeIndex"
              [attr.aria-selected]="active === closeIndex"
              [attr.aria-label]="text('app_CLOSE', '')"
              (click)="closeList()"
            >
              <i class="pi pi-times" aria-hidden="true"></i>
            </li>
          </ul>
        }
      </div>
      @if (field.enabled) {
        <button pButton type="button" class="tv-ed-button tv-ed-lense-button tv-ed-search" aria-label="Search field" (click)="onSearch()">
          <i class="pi pi-search" aria-hidden="true"></i>
        </button>
        <button
          pButton
          type="button"
          severity="secondary"
          class="tv-ed-button tv-ed-lense-button tv-ed-clean"
          [attr.aria-label]="fieldButtonName('app_FLD_BTNCLEARFIELD')"
          (click)="onClean()"
        >
          <i class="pi pi-times" aria-hidden="true"></i>
        </button>
      }
    </div>
    @if (field.validationMessage) {
      <span class="validationMessage" [id]="messageId">{{ field.validationMessage }}</span>
    }
  `,
})
export class LenseSearchEditor extends FieldEditor<FieldOVLenseSearch> {
  /** A key was pressed in the text box (any key). */
  readonly keypressLenseSearch = output<void>();
  /** A result was tapped (its index), or the list was closed without a choice (-1). */
  readonly selected = output<number>();
  /** The clean button. */
  readonly cleared = output<void>();
  /** The search button. */
  readonly searched = output<void>();

  protected override readonly widgetClass: string = 'lenseSearch';

  protected readonly listId = `${this.controlId}-results`;

  /** The results the user closed the list on; it stays closed until new results arrive. */
  private dismissed: readonly SupplementaryInfo[] | null = null;
  /** The option marked with the arrow keys, for the results it was marked in. */
  private activeIndex = -1;
  private activeFor: readonly SupplementaryInfo[] | null = null;

  private readonly combo = viewChild.required<ElementRef<HTMLElement>>('combo');
  private readonly changeDetectorRef = inject(ChangeDetectorRef);

  constructor() {
    super();
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      const closer = new OverlayCloser(this.combo().nativeElement, {
        isOpen: () => this.listShown,
        close: () => this.closeList(),
        panel: () => null,
      });
      destroyRef.onDestroy(() => closer.release());
    });
  }

  /** The drop-down is open: there are results the user has not closed. */
  get listShown(): boolean {
    const results = this.field.searchResults;
    return results.length > 0 && results !== this.dismissed;
  }

  /** The last search found nothing: the text flashes red. */
  get noResults(): boolean {
    return this.field.editorCSSClasses.includes(NO_RESULTS_CLASS);
  }

  /** The typed text as the box shows it. */
  protected get shownText(): string {
    return textOf(this.field.text);
  }

  protected get closeIndex(): number {
    return this.field.searchResults.length;
  }

  protected get active(): number {
    return this.activeFor === this.field.searchResults ? this.activeIndex : -1;
  }

  protected get activeOptionId(): string | null {
    return this.listShown && this.active >= 0 ? this.optionId(this.active) : null;
  }

  protected optionId(index: number): string {
    return `${this.listId}-${index}`;
  }

  protected onInput(event: Event): void {
    this.field.text = (event.target as HTMLInputElement).value;
  }

  /**
   * Every key is told to the host. While the list is open the arrow keys
   * move through its entries, Enter takes the marked one, and Escape and
   * Tab close it.
   */
  protected onKeyDown(event: KeyboardEvent): void {
    this.onKeypressLenseSearch();
    if (!this.listShown) return;
    const last = this.closeIndex;
    switch (event.key) {
      case 'ArrowDown':
        event.preventDefault();
        this.markOption(this.active < last ? this.active + 1 : 0);
        return;
      case 'ArrowUp':
        event.preventDefault();
        this.markOption(this.active > 0 ? this.active - 1 : last);
        return;
      case 'Enter':
        if (this.active < 0) return;
        event.preventDefault();
        if (this.active === last) this.closeList();
        else this.onInstanceSelected(this.active);
        return;
      case 'Escape':
        event.preventDefault();
        this.closeList();
        return;
      case 'Tab':
        this.closeList();
        return;
    }
  }

  private markOption(index: number): void {
    this.activeFor = this.field.searchResults;
    this.activeIndex = index;
  }

  /** Closes the list without a choice, as its close entry does. */
  closeList(): void {
    if (!this.listShown) return;
    this.dismissed = this.field.searchResults;
    this.onInstanceSelected(CLOSE_ENTRY);
    // Also reached from outside the view (a tap elsewhere): the list must go at once.
    this.changeDetectorRef.markForCheck();
  }

  onInstanceSelected(index: number): void {
    this.selected.emit(index);
  }

  onKeypressLenseSearch(): void {
    this.keypressLenseSearch.emit();
  }

  onSearch(): void {
    this.searched.emit();
  }

  onClean(): void {
    this.cleared.emit();
  }
}
