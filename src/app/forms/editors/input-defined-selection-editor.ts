import { ChangeDetectionStrategy, Component, ViewEncapsulation, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { Select } from 'primeng/select';
import type { OptionEntry } from '../../core/registry';
import { FieldDefinedSelection } from '../fields/field-defined-selection';
import { FieldEditor } from './editor-base';
import { OptionText } from './option-text';
import { SelectCloseOnLeave } from './overlay-closer';

/**
 * The editor of a choice from a fixed option list: a drop-down of the
 * field's options, each showing its text and standing for its key. The
 * lists begin with an empty entry (key null) that empties the value.
 */
@Component({
  selector: 'vexo-input-definedselection',
  imports: [Select, FormsModule, SelectCloseOnLeave, OptionText],
  changeDetection: ChangeDetectionStrategy.Eager,
  encapsulation: ViewEncapsulation.None,
  styleUrl: './editor.scss',
  template: `
    @if (field.visible) {
      <label class="tv-ed-label" [id]="labelId" [attr.for]="controlId" [title]="field.alias">{{ field.alias }}</label>
      <div class="tv-ed-row" [class.tv-ed-required]="field.mandatory">
        <p-select
          vexoCloseOnLeave
          class="tv-ed-fill"
          [inputId]="controlId"
          [ariaLabelledBy]="labelId"
          [options]="field.options"
          optionLabel="value"
          optionValue="key"
          [ngModel]="field.value ?? null"
          [ngModelOptions]="{ standalone: true }"
          (onChange)="onChoose($event.value)"
          appendTo="body"
          panelStyleClass="tv-ed-panel"
          [disabled]="!field.enabled"
          [required]="field.mandatory"
          [invalid]="isInvalid"
          [fluid]="true"
        >
          <ng-template #item let-option><vexo-option-text [text]="option.value" /></ng-template>
        </p-select>
      </div>
      @if (field.validationMessage) {
        <span class="validationMessage" [id]="messageId">{{ field.validationMessage }}</span>
      }
    }
  `,
})
export class InputDefinedSelectionEditor extends FieldEditor<FieldDefinedSelection> {
  /** A choice was made. */
  readonly valueChanged = output<void>();

  protected override readonly widgetClass: string = 'tv-ed-options';
  protected override readonly drawnOnlyWhileVisible = true;

  /** Writes the chosen entry's key (null for the empty entry), then reports the change. */
  protected onChoose(key: OptionEntry['key'] | undefined): void {
    this.field.value = key ?? null;
    this.valueChanged.emit();
  }
}
