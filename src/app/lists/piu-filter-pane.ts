/*
 * Draws the variables of a list's active filter and passes what the user does in them back to that
 * filter; the panel keeps no state besides its input. The template walks the filter's plan, takes
 * each entry's field from `variables` at the entry's own index, and passes over it when the field
 * is missing or not visible. editorOf then picks the editor, and the `as` methods give the lookup
 * editors the field type they need. Editor outputs come back as calls of filter members by names
 * built from the argument, while Search and Clean go straight to the filter's own methods.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ButtonDirective } from 'primeng/button';
import type { ArgPlan } from '../forms/def/plan';
// The editors one by one: the editors' index would bring every editor (pictures, the camera, lists of many choices) to every list.
import { InputCheckEditor } from '../forms/editors/input-check-editor';
import { InputDateEditor } from '../forms/editors/input-date-editor';
import { InputDefinedSelectionEditor } from '../forms/editors/input-defined-selection-editor';
import { InputNumericEditor } from '../forms/editors/input-numeric-editor';
import { InputStringEditor } from '../forms/editors/input-string-editor';
import { LenseEditor } from '../forms/editors/lense-editor';
import { LenseSearchEditor } from '../forms/editors/lense-search-editor';
import { PreloadEditor } from '../forms/editors/preload-editor';
import { Field } from '../forms/fields/field';
import { FieldDefinedSelection } from '../forms/fields/field-defined-selection';
import { FieldOVLense } from '../forms/fields/field-ov-lense';
import { FieldOVLenseSearch } from '../forms/fields/field-ov-lense-search';
import { FieldOVPreload } from '../forms/fields/field-ov-preload';
import type { FilterBase } from './filter-base';

/** The editor a filter variable shows in. */
type VariableEditor = 'lens' | 'search' | 'preload' | 'options' | 'numeric' | 'date' | 'check' | 'string';

/**
 * Consulted only after the variable's kind: an integer variable whose kind is 'lens' never gets as
 * far as this set.
 */
const NUMERIC_TYPES = new Set([Field.dtAuto, Field.dtInt, Field.dtNat, Field.dtReal]);
/**
 * All three types share one date editor, and the template gives it the same inputs whichever of
 * them the field has.
 */
const DATE_TYPES = new Set([Field.dtDate, Field.dtTime, Field.dtDatetime]);

/**
 * The panel of a list's active filter: each visible variable in the editor
 * of its kind, then Search and Clean. It stands in the list's filter pane,
 * and its code (the editors) loads apart from the list's, so that a list
 * without filters never loads it.
 */
@Component({
  selector: 'vexo-piu-filter-pane',
  imports: [
    ButtonDirective,
    InputStringEditor,
    InputNumericEditor,
    InputDateEditor,
    InputCheckEditor,
    InputDefinedSelectionEditor,
    LenseEditor,
    LenseSearchEditor,
    PreloadEditor,
  ],
  // The filter is a shared, mutable object that its list redraws: the panel is checked with the list.
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `
    @let f = filter();
    <div class="filterVariables">
      @for (a of f.plan; track a.model) {
        @let v = f.variables[a.index];
        @if (v && v.visible) {
          @switch (editorOf(a, v)) {
            @case ('lens') {
              <vexo-lense
                [field]="asLens(v)"
                (selected)="f.call('on' + a.arg + 'Change')"
                (cleared)="f.call('clean' + a.arg)"
                (searched)="f.doSearchAction(a.field)"
              />
            }
            @case ('search') {
              <vexo-lensesearch
                [field]="asSearch(v)"
                (keypressLenseSearch)="f.onKeypressLenseSearch('on' + a.arg + 'Change')"
                (selected)="f.call('process' + a.arg + 'Selected', $event)"
                (cleared)="f.call('clean' + a.arg)"
                (searched)="f.doSearchAction(a.field)"
              />
            }
            @case ('preload') {
              <vexo-preload [field]="asPreload(v)" (selected)="changed(f, a)" />
            }
            @case ('options') {
              <vexo-input-definedselection [field]="asOptions(v)" (valueChanged)="changed(f, a)" />
            }
            @case ('numeric') {
              <vexo-input-numeric [field]="v" (valueChanged)="changed(f, a)" (doAction)="f.search()" />
            }
            @case ('date') {
              <vexo-input-date [field]="v" [calendarOnDemand]="true" (valueChanged)="changed(f, a)" (doAction)="f.search()" />
            }
            @case ('check') {
              <vexo-input-check [field]="v" (valueChanged)="changed(f, a)" />
            }
            @default {
              <vexo-input-string [field]="v" (valueChanged)="changed(f, a)" (doAction)="f.search()" />
            }
          }
        }
      }
    </div>
    <div class="filterButtons">
      <button pButton type="button" class="btnFilterSearch" aria-label="Search" title="Search" (click)="f.search()">
        <i class="pi pi-search" aria-hidden="true"></i>
      </button>
      <button pButton type="button" class="btnFilterClean" aria-label="Clean" title="Clean" [outlined]="true" (click)="f.clean()">
        <i class="pi pi-trash" aria-hidden="true"></i>
      </button>
    </div>
  `,
  styles: `
    /* The variables and the buttons are items of the list's filter pane. */
    :host {
      display: contents;
    }
    .filterVariables {
      display: flex;
      flex: 0 1 auto;
      flex-wrap: wrap;
      align-items: flex-end;
      gap: 0.5rem 1rem;
      min-width: 0;
    }
    .filterButtons {
      display: flex;
      justify-content: flex-end;
      gap: 0.5rem;
      /* level with the boxes, above the space under each editor */
      padding-bottom: 0.75rem;
    }
    .filterButtons button {
      min-width: var(--tv-touch, 44px);
      min-height: var(--tv-touch, 44px);
    }
    .btnFilterSearch {
      background: var(--tv-brand);
      border-color: var(--tv-brand);
      color: var(--tv-brand-contrast, #fff);
    }
    .btnFilterClean {
      background: #fff;
      border-color: var(--tv-brand);
      color: var(--tv-brand);
    }
    @media (max-width: 575px) {
      /* On a phone each variable takes the whole width, the buttons below it at the right. */
      .filterVariables,
      .filterVariables > *,
      .filterButtons {
        flex: 1 1 100%;
      }
      .filterButtons {
        padding-bottom: 0;
      }
    }
  `,
})
export class PIUFilterPane {
  /**
   * Bound to the filter object itself, not a copy. A signal input notifies only when its reference
   * changes, so a change made inside the same filter, such as a variable turning invisible, shows
   * because the eager strategy checks the panel again with its parent.
   */
  readonly filter = input.required<FilterBase>();

  /** The editor of a variable: its lookup kind, else its data type's. */
  protected editorOf(a: ArgPlan, field: Field): VariableEditor {
    // The kind wins over the data type: kind 'options' on a dtInt field gives 'options', not
    // 'numeric'. There is no default case on purpose of the flow below: a kind not listed here, or
    // none at all, falls through to the data type tests.
    switch (a.def.kind) {
      case 'lens':
        return 'lens';
      case 'search':
        return 'search';
      case 'preload':
        return 'preload';
      case 'options':
        return 'options';
    }
    if (NUMERIC_TYPES.has(field.dataType)) return 'numeric';
    if (DATE_TYPES.has(field.dataType)) return 'date';
    if (field.dataType === Field.dtBool) return 'check';
    // The fallback for every data type not tested above, drawn by the template's default case. A
    // new editor needs a result here, a name in VariableEditor and a case in the template; without
    // the last it would show as a text box.
    return 'string';
  }

  /** A variable's editor reported a change: its change member, when it has one. */
  protected changed(filter: FilterBase, a: ArgPlan): void {
    // An arg of 'Name' gives 'onNameChange'. The arg goes in unchanged, so 'name' would give
    // 'onnameChange', a different member.
    const member = 'on' + a.arg + 'Change';
    // The change member is optional, hence the test before the call. The lens and search editors
    // don't come through here: the template calls their members directly.
    if (filter.hasMember(member)) filter.call(member);
  }

  /**
   * Template expressions can't hold a TypeScript cast, so these four methods do it. A cast checks
   * nothing at run time: each is right only inside the template case of its own kind, and relies
   * on the plan's kind agreeing with the class of the field at that index.
   */
  protected asLens(field: Field): FieldOVLense {
    return field as FieldOVLense;
  }
  protected asSearch(field: Field): FieldOVLenseSearch {
    return field as FieldOVLenseSearch;
  }
  protected asPreload(field: Field): FieldOVPreload {
    return field as FieldOVPreload;
  }
  /**
   * Reached only for kind 'options', the one kind of the four whose editor reports through
   * `changed` with valueChanged rather than selected.
   */
  protected asOptions(field: Field): FieldDefinedSelection {
    return field as FieldDefinedSelection;
  }
}
