import { ChangeDetectionStrategy, Component, ViewEncapsulation, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import type { OverlayListenerOptions, OverlayOptions } from 'primeng/api';
import { Select } from 'primeng/select';
import { Field } from '../fields/field';
import { FieldOVPreload, PreloadEntry } from '../fields/field-ov-preload';
import { FieldEditor } from './editor-base';
import { OptionText } from './option-text';
import { SelectCloseOnLeave } from './overlay-closer';

/** A list with more entries than this gets the drop-down's own filter box. */
export const FILTER_FROM_ENTRIES = 10;
/** Windows narrower than this count as a phone's: the filter box waits for a tap, so no keyboard covers the list. */
const PHONE_WIDTH = 575;

/** One entry of the drop-down: the shown text and the entry's position in the field's list. */
interface ListedEntry {
  label: string;
  index: number;
}

/**
 * The editor of an object picked from a list loaded in advance: a drop-down
 * of the field's entries (a single-choice list begins with an empty entry).
 * An entry shows as chosen when the field's value is that entry's own
 * record; choosing one writes its record (or "" for the empty entry). A
 * long list has a filter box above its entries, which keeps the entries
 * whose label holds the typed text.
 */
@Component({
  selector: 'vexo-preload',
  imports: [Select, FormsModule, SelectCloseOnLeave, OptionText],
  changeDetection: ChangeDetectionStrategy.Eager,
  encapsulation: ViewEncapsulation.None,
  styleUrl: './editor.scss',
  template: `
    <label class="tv-ed-label" [id]="labelId" [attr.for]="controlId" [title]="field.alias">{{ field.alias }}</label>
    <div class="tv-ed-row" [class.tv-ed-required]="field.mandatory">
      <p-select
        vexoCloseOnLeave
        class="tv-ed-fill"
        [inputId]="controlId"
        [ariaLabelledBy]="labelId"
        [options]="entries"
        optionLabel="label"
        optionValue="index"
        [ngModel]="chosenIndex"
        [ngModelOptions]="{ standalone: true }"
        (onChange)="onEntryChosen($event.value)"
        appendTo="body"
        [filter]="filtered"
        filterBy="label"
        [resetFilterOnHide]="true"
        [autofocusFilter]="viewport.width() >= phoneWidth"
        [filterPlaceholder]="text('app_PRELOAD_FILTER', 'Type to filter')"
        [ariaFilterLabel]="filterLabel"
        [overlayOptions]="overlayOptions"
        panelStyleClass="tv-ed-panel"
        [disabled]="!field.enabled"
        [required]="field.mandatory"
        [invalid]="isInvalid"
        [fluid]="true"
      >
        <ng-template #item let-option><vexo-option-text [text]="option.label" /></ng-template>
      </p-select>
    </div>
    @if (field.validationMessage) {
      <span class="validationMessage" [id]="messageId">{{ field.validationMessage }}</span>
    }
  `,
})
export class PreloadEditor extends FieldEditor<FieldOVPreload> {
  /** An entry was chosen (0). */
  readonly selected = output<number>();

  protected override readonly widgetClass: string = 'preload';
  protected readonly phoneWidth = PHONE_WIDTH;
  /**
   * A page that scrolls while the user types in the filter box (a phone
   * bringing the box into view above its keyboard) leaves the list open;
   * every other scroll closes it, as the control kit does.
   */
  protected readonly overlayOptions: OverlayOptions = {
    listener: (_event: Event, options?: OverlayListenerOptions) =>
      options?.type === 'scroll' && this.typingInFilter() ? false : options?.valid,
  };

  private listedFrom: readonly PreloadEntry[] | null = null;
  private listedCount = -1;
  private listed: ListedEntry[] = [];
  private longList = false;

  /** The drop-down's entries, made again only when the field's list changes. */
  protected get entries(): ListedEntry[] {
    this.followList();
    return this.listed;
  }

  /** The list is long enough for a filter box: more objects than `FILTER_FROM_ENTRIES`, the empty entry aside. */
  protected get filtered(): boolean {
    this.followList();
    return this.longList;
  }

  private followList(): void {
    const list = this.field.preloadValues;
    if (list === this.listedFrom && list.length === this.listedCount) return;
    this.listedFrom = list;
    this.listedCount = list.length;
    this.listed = list.map((entry, index) => ({ label: entry.label ?? '', index }));
    this.longList = list.filter((entry) => entry.value !== '').length > FILTER_FROM_ENTRIES;
  }

  /** The filter box's accessible name: what it filters. */
  protected get filterLabel(): string {
    return this.langMng.translateTextWithParams('app_PRELOAD_FILTERLABEL', 'Filter %1', this.field.alias);
  }

  private typingInFilter(): boolean {
    const active = typeof document === 'undefined' ? null : document.activeElement;
    return !!active && active.classList.contains('p-select-filter');
  }

  /** The entry whose record is the field's value itself; no value shows the empty entry. */
  protected get chosenIndex(): number | null {
    const value: unknown = this.field.value;
    const list = this.field.preloadValues;
    const index = Field.isEmptyValue(value) ? list.findIndex((e) => e.value === '') : list.findIndex((e) => e.value === value);
    return index < 0 ? null : index;
  }

  /** Writes the chosen entry's record into the field ("" for the empty entry), then tells the host. */
  onEntryChosen(index: number | null | undefined): void {
    const entry = index === null || index === undefined ? undefined : this.field.preloadValues[index];
    this.field.value = entry ? entry.value : '';
    this.onInstanceSelected(0);
  }

  onInstanceSelected(index: number): void {
    this.selected.emit(index);
  }
}
