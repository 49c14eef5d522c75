import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { Listbox } from 'primeng/listbox';
import type { PreloadEntry } from '../fields/field-ov-preload';
import type { SupplementaryInfo } from '../fields/field-ov';
import { PreloadEditor } from './preload-editor';

const NOTHING_CHOSEN: readonly SupplementaryInfo[] = Object.freeze([]);

/**
 * The editor of several objects picked from a list loaded in advance: a
 * list box with a check box per object (no box that picks them all), where
 * a tap toggles one object. Its model is the field's value, the list of
 * chosen records. Read-only while the field is disabled.
 *
 * The check boxes are drawn, not controls: an option of a list box holds
 * no control of its own, and says by itself whether it is chosen.
 */
@Component({
  selector: 'vexo-preload-multiple',
  imports: [Listbox, FormsModule],
  changeDetection: ChangeDetectionStrategy.Eager,
  encapsulation: ViewEncapsulation.None,
  styleUrl: './editor.scss',
  styles: `
    .preloadMultiple .tv-ed-listblock {
      height: 240px;
    }
    .preloadMultiple .p-listbox-option {
      min-height: var(--tv-touch);
      gap: 0.625rem;
    }
    .preloadMultiple .tv-ed-check {
      flex: none;
      display: inline-flex;
      align-items: center;
      justify-content: center;
      width: 1.25rem;
      height: 1.25rem;
      border: 1px solid #6b7785;
      border-radius: 4px;
      background: #fff;
      color: #fff;
      font-size: 0.75rem;
    }
    .preloadMultiple .tv-ed-check.tv-ed-checked {
      border-color: var(--tv-brand);
      background: var(--tv-brand);
    }
  `,
  template: `
    <div class="tv-ed-listblock">
      <span class="tv-ed-label" [id]="labelId" [title]="field.alias">{{ field.alias }}</span>
      <div [class.tv-ed-required]="field.mandatory">
        <p-listbox
          [id]="controlId"
          [ariaLabel]="field.alias"
          [options]="instances"
          optionLabel="supplementaryInfo"
          dataKey="jsonOID"
          [multiple]="true"
          [checkbox]="false"
          [showToggleAll]="false"
          [metaKeySelection]="false"
          scrollHeight="200px"
          [readonly]="!field.enabled"
          [required]="field.mandatory"
          [invalid]="isInvalid"
          [fluid]="true"
          [ngModel]="chosen"
          [ngModelOptions]="{ standalone: true }"
          (onChange)="onSelectionChange($event.value)"
        >
          <ng-template #item let-option let-selected="selected">
            <span class="tv-ed-check" [class.tv-ed-checked]="selected" aria-hidden="true">
              @if (selected) {
                <i class="pi pi-check"></i>
              }
            </span>
            <span>{{ option.supplementaryInfo }}</span>
          </ng-template>
        </p-listbox>
      </div>
      @if (field.validationMessage) {
        <span class="validationMessage" [id]="messageId">{{ field.validationMessage }}</span>
      }
    </div>
  `,
})
export class PreloadMultipleEditor extends PreloadEditor {
  protected override readonly widgetClass: string = 'preloadMultiple';

  private instancesFrom: readonly PreloadEntry[] | null = null;
  private instancesCount = -1;
  private listedInstances: SupplementaryInfo[] = [];

  /** The objects of the list, made again only when the field's list changes. */
  protected get instances(): SupplementaryInfo[] {
    const list = this.field.preloadValues;
    if (list !== this.instancesFrom || list.length !== this.instancesCount) {
      this.instancesFrom = list;
      this.instancesCount = list.length;
      this.listedInstances = this.field.getPreloadInstances();
    }
    return this.listedInstances;
  }

  /** The chosen records (the field's value). */
  protected get chosen(): readonly SupplementaryInfo[] {
    const value: unknown = this.field.value;
    return Array.isArray(value) ? (value as SupplementaryInfo[]) : NOTHING_CHOSEN;
  }

  /** Writes the chosen records into the field, then tells the host. */
  protected onSelectionChange(chosen: SupplementaryInfo[] | null | undefined): void {
    this.field.value = Array.isArray(chosen) ? [...chosen] : [];
    this.onInstanceSelected(0);
  }
}
