import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { InputText } from 'primeng/inputtext';

/**
 * One cell of the grid's column-filter row: the column's filter box, named
 * by the column's header. A view of its own, so that drawing a box (the
 * control kit's text box redraws the view it stands in when it is created)
 * and checking it touch this cell alone, not the whole header of the table.
 */
@Component({
  selector: 'th[vexoGridFilterCell]',
  imports: [InputText],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (filterable()) {
      <label class="p-column-title" [attr.for]="boxId()">{{ header() }}</label>
      <input
        pInputText
        type="text"
        autocomplete="off"
        class="gridFilterInput"
        [id]="boxId()"
        [attr.data-field]="field()"
        [attr.aria-label]="header()"
        [placeholder]="header()"
        [value]="text()"
        (change)="changed.emit($event)"
      />
    }
  `,
})
export class GridFilterCell {
  /** The column's field. */
  readonly field = input.required<string>();
  readonly header = input.required<string>();
  /** The column has a filter (picture columns have none). */
  readonly filterable = input.required<boolean>();
  readonly boxId = input.required<string>();
  /** The filter text in force. */
  readonly text = input.required<string>();
  /** The box changed (left or Enter). */
  readonly changed = output<Event>();
}
