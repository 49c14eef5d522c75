import { ChangeDetectionStrategy, Component, ViewEncapsulation, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { Select } from 'primeng/select';
import { Field } from '../fields/field';
import { FieldOVPreload, PreloadEntry } from '../fields/field-ov-preload';
import { FieldEditor } from './editor-base';
import { OptionText } from './option-text';
import { SelectCloseOnLeave } from './overlay-closer';

/** One entry of the drop-down: the shown text and the entry's position in the field's list. */
interface ListedEntry {
  label: string;
  index: number;
}

/**
 * The editor of an object picked from a list loaded in advance: a drop-down
 * of the field's entries (a single-choice list begins with an empty entry).
 * An entry shows as chosen when the field's value is that entry's own
 * record; choosing one writes its record (or "" for the empty entry).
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

  private listedFrom: readonly PreloadEntry[] | null = null;
  private listedCount = -1;
  private listed: ListedEntry[] = [];

  /** The drop-down's entries, made again only when the field's list changes. */
  protected get entries(): ListedEntry[] {
    const list = this.field.preloadValues;
    if (list !== this.listedFrom || list.length !== this.listedCount) {
      this.listedFrom = list;
      this.listedCount = list.length;
      this.listed = list.map((entry, index) => ({ label: entry.label ?? '', index }));
    }
    return this.listed;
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
