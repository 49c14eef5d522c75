import { ChangeDetectionStrategy, Component, ViewEncapsulation, inject, input } from '@angular/core';
import { ButtonDirective } from 'primeng/button';
import { LanguageManager } from '../core/language-manager';
import { argPart } from '../forms/def/names';
import { InputBlobEditor, InputCheckEditor, InputDateEditor, InputNumericEditor, InputStringEditor, LenseEditor, LenseSearchEditor } from '../forms/editors';
import { Field } from '../forms/fields/field';
import { FieldBlob } from '../forms/fields/field-blob';
import { FieldOVLense } from '../forms/fields/field-ov-lense';
import { FieldOVLenseSearch } from '../forms/fields/field-ov-lense-search';
import { FieldOVPreload } from '../forms/fields/field-ov-preload';
import { FieldPassword } from '../forms/fields/field-password';
import type { SIUBase } from '../forms/siu-base';

/** The widget of a field inside the container; "none" for the kinds it does not show (passwords, preloaded lists). */
export type SIUViewEditor = 'numeric' | 'date' | 'string' | 'check' | 'document' | 'lens' | 'search' | 'none';

const NUMERIC_TYPES = new Set([Field.dtAuto, Field.dtInt, Field.dtNat, Field.dtReal]);
const DATE_TYPES = new Set([Field.dtDate, Field.dtTime, Field.dtDatetime]);
const TEXT_TYPES = new Set([Field.dtString, Field.dtText]);

/** The widget of a field: lookups by their kind, everything else (an option list too) by its data type. */
export function siuViewEditorOf(field: Field): SIUViewEditor {
  if (field instanceof FieldOVLenseSearch) return 'search';
  if (field instanceof FieldOVLense) return 'lens';
  if (field instanceof FieldPassword || field instanceof FieldOVPreload) return 'none';
  const type = (field.dataType ?? '').toLowerCase();
  if (NUMERIC_TYPES.has(type)) return 'numeric';
  if (DATE_TYPES.has(type)) return 'date';
  if (TEXT_TYPES.has(type)) return 'string';
  if (type === Field.dtBool) return 'check';
  if (type === Field.dtBlob && field instanceof FieldBlob) return 'document';
  return 'none';
}

/**
 * A service form shown inside another screen (the card of a list's or an
 * instance unit's embedded service): its title, each visible field in the
 * widget of its kind, and Ok and Cancel. The lookups report to the form's
 * members of the field by name (`on<arg>Change`, `clean<arg>`,
 * `process<arg>Selected`, `doSearchAction`); the input widgets' changes are
 * not passed on.
 */
@Component({
  selector: 'vexo-siu',
  imports: [ButtonDirective, InputStringEditor, InputNumericEditor, InputDateEditor, InputCheckEditor, InputBlobEditor, LenseEditor, LenseSearchEditor],
  changeDetection: ChangeDetectionStrategy.Eager,
  encapsulation: ViewEncapsulation.None,
  styles: `
    vexo-siu {
      display: block;
    }
    .siuView .siuViewTitle {
      margin: 0 0 0.75rem;
      font-size: 1.125rem;
      font-weight: 600;
      color: var(--tv-brand);
    }
    .siuView .siuViewFields {
      display: flex;
      flex-wrap: wrap;
      gap: 0.5rem 1rem;
    }
    .siuView .siuViewButtons {
      display: flex;
      justify-content: flex-end;
      gap: 0.75rem;
      margin-top: 0.75rem;
    }
    .siuView .siuViewButtons button {
      min-height: var(--tv-touch, 44px);
      min-width: 7rem;
    }
  `,
  template: `
    @let form = siu();
    @if (form.visible) {
      <div class="siuView" [attr.data-service]="form.serviceName">
        <h3 class="siuViewTitle">{{ form.title }}</h3>
        <div class="siuViewFields">
          @for (field of form.fields; track $index) {
            @if (field.visible) {
              @switch (editorOf(field)) {
                @case ('numeric') {
                  <vexo-input-numeric [field]="field" [attr.data-arg]="field.nameInRequest" />
                }
                @case ('date') {
                  <vexo-input-date [field]="field" [attr.data-arg]="field.nameInRequest" />
                }
                @case ('string') {
                  <vexo-input-string [field]="field" [attr.data-arg]="field.nameInRequest" />
                }
                @case ('check') {
                  <vexo-input-check [field]="field" [attr.data-arg]="field.nameInRequest" />
                }
                @case ('document') {
                  <vexo-input-blob [field]="asBlob(field)" [attr.data-arg]="field.nameInRequest" />
                }
                @case ('lens') {
                  <vexo-lense
                    [field]="asLens(field)"
                    [attr.data-arg]="field.nameInRequest"
                    (selected)="onLenseSelected(field)"
                    (cleared)="onLenseClean(field)"
                    (searched)="doSearchAction(field)"
                  />
                }
                @case ('search') {
                  <vexo-lensesearch
                    [field]="asSearch(field)"
                    [attr.data-arg]="field.nameInRequest"
                    (keypressLenseSearch)="onKeypressLenseSearch(field)"
                    (selected)="onLenseSearchSelected(field, $event)"
                    (cleared)="onLenseClean(field)"
                    (searched)="doSearchAction(field)"
                  />
                }
              }
            }
          }
        </div>
        <div class="siuViewButtons">
          <button pButton type="button" class="btnOk" (click)="form.saveChanges()">{{ okText }}</button>
          <button pButton type="button" class="btnCancel" [outlined]="true" (click)="form.processCancel()">{{ cancelText }}</button>
        </div>
      </div>
    }
  `,
})
export class SIUView {
  readonly siu = input.required<SIUBase>();

  private readonly langMng = inject(LanguageManager);
  protected readonly okText = this.langMng.translateText('app_SIU_BTNOK', 'Ok');
  protected readonly cancelText = this.langMng.translateText('app_SIU_BTNCANCEL', 'Cancel');

  protected editorOf(field: Field): SIUViewEditor {
    return siuViewEditorOf(field);
  }

  /** `<arg>` of a field: its request name with every "_" written "u". */
  private argOf(field: Field): string {
    return argPart(field.nameInRequest);
  }

  /** A lens's object was confirmed. */
  onLenseSelected(field: Field): void {
    this.siu().call('on' + this.argOf(field) + 'Change');
  }

  /** A lookup was cleared. */
  onLenseClean(field: Field): void {
    this.siu().call('clean' + this.argOf(field));
  }

  /** A lookup's search button: the form's selection list for the field, named by class, service and request name. */
  doSearchAction(field: Field): void {
    const form = this.siu();
    form.doSearchAction(argPart((form.className + form.serviceName).toLowerCase() + field.nameInRequest));
  }

  /** A lens search's suggestion was chosen. */
  onLenseSearchSelected(field: Field, index: number): void {
    this.siu().call('process' + this.argOf(field) + 'Selected', index);
  }

  /** A key in a lens search: the form's typing pause, ending in the field's change member. */
  onKeypressLenseSearch(field: Field): void {
    this.siu().onKeypressLenseSearch('on' + this.argOf(field) + 'Change');
  }

  protected asLens(field: Field): FieldOVLense {
    return field as FieldOVLense;
  }
  protected asSearch(field: Field): FieldOVLenseSearch {
    return field as FieldOVLenseSearch;
  }
  protected asBlob(field: Field): FieldBlob {
    return field as FieldBlob;
  }
}
