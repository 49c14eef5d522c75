import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  ViewEncapsulation,
  afterNextRender,
  computed,
  effect,
  inject,
  input,
  linkedSignal,
  output,
  untracked,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ButtonDirective, ButtonIcon, ButtonLabel } from 'primeng/button';
import { Checkbox } from 'primeng/checkbox';
import { Dialog } from 'primeng/dialog';
import { InputText } from 'primeng/inputtext';
import { RadioButton } from 'primeng/radiobutton';
import { TableModule } from 'primeng/table';
import { LanguageManager } from '../../core/language-manager';
import type { GridPreferencesAnswer, GridPreferencesColumn } from '../../core/overlays';

/** The answers of the dialog: OK carries the rows, Cancel and Reset none. */
export const PREFERENCES_OK = 0;
export const PREFERENCES_CANCEL = 1;
export const PREFERENCES_RESET = -1;

interface Opening {
  columns: readonly GridPreferencesColumn[] | null | undefined;
  shown: boolean;
}

/**
 * The grid-preferences dialog (one for the whole application, hosted by the
 * root screen): a list's columns, one row each, where the user renames a
 * header, hides or shows a column and moves the chosen column up or down.
 * The rows it is given are edited in place; moving them builds a new list.
 * OK answers with the rows in their final order, Cancel and Reset with
 * none. Hidden in any other way, it answers as Cancel; it answers once per
 * opening.
 */
@Component({
  selector: 'gridPreferences',
  imports: [Dialog, TableModule, RadioButton, InputText, Checkbox, ButtonDirective, ButtonIcon, ButtonLabel, FormsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The dialog is drawn by the control kit: one host class scopes the rules for its elements.
  encapsulation: ViewEncapsulation.None,
  host: { class: 'tv-grid-preferences' },
  template: `
    <p-dialog
      [visible]="shown()"
      (visibleChange)="onVisibleChange($event)"
      [header]="texts.title"
      [modal]="true"
      [draggable]="true"
      [resizable]="false"
      [closable]="false"
      [closeOnEscape]="false"
      [blockScroll]="true"
      [contentStyle]="contentStyle"
      styleClass="col-xs-12 col-sm-7 col-md-5 preferencesDialog"
    >
      <p-table
        styleClass="preferencesTable"
        [value]="rows()"
        dataKey="field"
        selectionMode="single"
        [selection]="selectedRow()"
        [scrollable]="true"
        scrollHeight="200px"
        size="small"
      >
        <ng-template #header>
          <tr>
            <th class="tv-pref-choose"></th>
            <th class="tv-pref-header">{{ texts.header }}</th>
            <th class="tv-pref-visible">{{ texts.visible }}</th>
          </tr>
        </ng-template>
        <ng-template #body let-row>
          <tr class="tv-pref-row" [class.tv-pref-chosen]="row === selectedRow()" [attr.data-field]="row.field">
            <td class="tv-pref-choose" (click)="choose(row)">
              <p-radioButton
                name="gridPreferencesChosen"
                [value]="row"
                [ngModel]="selectedRow()"
                (ngModelChange)="choose($event)"
                [ariaLabel]="label('app_PREF_ARIACHOOSE', row)"
              />
            </td>
            <td class="tv-pref-header">
              <input
                pInputText
                type="text"
                name="header"
                class="tv-pref-header-input"
                [(ngModel)]="row.header"
                [disabled]="!row.visible"
                [attr.aria-label]="label('app_PREF_ARIAHEADER', row)"
              />
            </td>
            <td class="tv-pref-visible">
              <p-checkbox
                name="visible"
                [binary]="true"
                [(ngModel)]="row.visible"
                [ariaLabel]="label('app_PREF_ARIAVISIBLE', row)"
              />
            </td>
          </tr>
        </ng-template>
      </p-table>
      <div class="tv-pref-tools">
        <div class="tv-pref-move">
          <button
            pButton
            type="button"
            [outlined]="true"
            class="tv-pref-up"
            [title]="texts.up"
            [attr.aria-label]="texts.up"
            [disabled]="!canMove(-1)"
            (click)="onUp()"
          >
            <i class="pi pi-arrow-up" pButtonIcon></i>
          </button>
          <button
            pButton
            type="button"
            [outlined]="true"
            class="tv-pref-down"
            [title]="texts.down"
            [attr.aria-label]="texts.down"
            [disabled]="!canMove(1)"
            (click)="onDown()"
          >
            <i class="pi pi-arrow-down" pButtonIcon></i>
          </button>
        </div>
        <button
          pButton
          type="button"
          [outlined]="true"
          severity="danger"
          class="tv-pref-reset"
          [title]="texts.reset"
          [attr.aria-label]="texts.reset"
          (click)="onReset()"
        >
          <i class="pi pi-times" pButtonIcon></i>
        </button>
      </div>
      <ng-template #footer>
        <div class="tv-pref-footer">
          <button pButton type="button" class="tv-pref-ok" (click)="save()">
            <span pButtonLabel>{{ texts.ok }}</span>
          </button>
          <button pButton type="button" [outlined]="true" class="tv-pref-cancel" (click)="cancel()">
            <span pButtonLabel>{{ texts.cancel }}</span>
          </button>
        </div>
      </ng-template>
    </p-dialog>
  `,
  styles: `
    .tv-grid-preferences {
      display: contents;
    }
    /* Full width on a phone, seven twelfths from 576 px, five twelfths from 768 px. */
    .p-dialog.preferencesDialog {
      width: 100vw;
      max-width: 100vw;
      margin: 0;
      padding: 0;
    }
    @media (min-width: 576px) {
      .p-dialog.preferencesDialog {
        width: 58.333333%;
        min-width: 26rem;
        max-width: calc(100vw - 2rem);
      }
    }
    @media (min-width: 768px) {
      .p-dialog.preferencesDialog {
        width: 41.666667%;
      }
    }
    .preferencesDialog .p-dialog-title {
      font-size: 1.125rem;
      color: var(--tv-brand);
    }
    .preferencesDialog .p-dialog-content {
      overflow-y: auto;
    }
    .preferencesTable .tv-pref-choose,
    .preferencesTable .tv-pref-visible {
      width: 30px;
      min-width: 30px;
      max-width: 30px;
      padding-left: 0.25rem;
      padding-right: 0.25rem;
      text-align: center;
    }
    .preferencesTable td.tv-pref-choose {
      cursor: pointer;
    }
    .preferencesTable .tv-pref-header {
      width: auto;
    }
    .preferencesTable .tv-pref-header-input {
      width: 100%;
      min-height: 2.25rem;
      font-size: 1rem;
    }
    .preferencesTable tr.tv-pref-chosen > td {
      background: rgb(15 76 129 / 10%);
    }
    .tv-pref-tools {
      display: flex;
      justify-content: space-between;
      align-items: center;
      gap: 0.5rem;
      margin-top: 0.75rem;
    }
    .tv-pref-move {
      display: flex;
      gap: 0.5rem;
    }
    .tv-pref-tools .p-button {
      width: var(--tv-touch);
      height: var(--tv-touch);
      padding: 0;
      justify-content: center;
    }
    .tv-pref-footer {
      display: flex;
      justify-content: flex-end;
      gap: 0.5rem;
      width: 100%;
    }
    .tv-pref-footer .p-button {
      min-height: var(--tv-touch);
      min-width: 6.5rem;
      font-size: 1rem;
    }
  `,
})
export class GridPreferencesDialog {
  private readonly languages = inject(LanguageManager);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);

  /** One row per column of the list, in column order. */
  readonly gridColumns = input<readonly GridPreferencesColumn[] | null | undefined>(undefined);
  /** The dialog is shown. */
  readonly display = input(false);
  /** The answer: {result 0, the rows} for OK, {result 1} for Cancel, {result -1} for Reset. */
  readonly closed = output<GridPreferencesAnswer>();

  private readonly opening = computed<Opening>(() => ({ columns: this.gridColumns(), shown: this.display() }));

  /**
   * The rows as shown: the given rows (the same objects) each time the
   * dialog opens. While it closes, the rows last shown stay.
   */
  readonly rows = linkedSignal<Opening, GridPreferencesColumn[]>({
    source: this.opening,
    computation: ({ columns, shown }, previous) =>
      shown && columns && columns.length > 0 ? [...columns] : (previous?.value ?? []),
  });

  /** The row chosen with its radio button; none when the dialog opens. */
  readonly selectedRow = linkedSignal<Opening, GridPreferencesColumn | undefined>({
    source: this.opening,
    computation: ({ shown }, previous) => (shown ? undefined : previous?.value),
  });

  /** The headers given at opening, by field: they name each row's controls for screen readers. */
  private readonly names = linkedSignal<Opening, ReadonlyMap<string, string>>({
    source: this.opening,
    computation: ({ columns, shown }, previous) =>
      shown && columns ? new Map(columns.map((c) => [c.field, c.header || c.field])) : (previous?.value ?? new Map()),
  });

  /** Shown while the input says so; an answer hides it at once. */
  readonly shown = linkedSignal(() => this.display());

  /** An opening has not been answered yet. */
  private awaitingAnswer = false;

  protected readonly contentStyle = { 'max-height': '300px' };
  protected readonly texts = {
    title: this.text('app_PREF_TITLE'),
    header: this.text('app_PREF_COLHEADER'),
    visible: this.text('app_PREF_COLVISIBLE'),
    ok: this.text('app_SIU_BTNOK'),
    cancel: this.text('app_SIU_BTNCANCEL'),
    up: this.text('app_PREF_BTNUP'),
    down: this.text('app_PREF_BTNDOWN'),
    reset: this.text('app_PREF_BTNRESET'),
  };

  constructor() {
    // Each opening awaits one answer; hidden without one, the dialog answers as Cancel.
    effect(() => {
      const shown = this.display();
      untracked(() => {
        if (shown) this.awaitingAnswer = true;
        else this.answer(PREFERENCES_CANCEL);
      });
    });
  }

  /** OK: the rows in their present order, with their edited headers and visible flags. */
  save(): void {
    this.answer(PREFERENCES_OK, [...this.rows()]);
  }

  cancel(): void {
    this.answer(PREFERENCES_CANCEL);
  }

  onReset(): void {
    this.answer(PREFERENCES_RESET);
  }

  /** The chosen row changes places with the one above it. */
  onUp(): void {
    this.move(-1);
  }

  /** The chosen row changes places with the one below it. */
  onDown(): void {
    this.move(1);
  }

  /** Chooses a row (its radio button or its cell). */
  choose(row: GridPreferencesColumn | null | undefined): void {
    if (row) this.selectedRow.set(row);
  }

  /** A row is chosen and has a neighbour in that direction. */
  protected canMove(step: -1 | 1): boolean {
    const position = this.chosenPosition();
    const target = position + step;
    return position >= 0 && target >= 0 && target < this.rows().length;
  }

  protected onVisibleChange(visible: boolean): void {
    if (!visible) this.cancel();
  }

  /** The screen-reader name of a row's control: its text with the column's header at opening. */
  protected label(key: string, row: GridPreferencesColumn): string {
    const name = this.names().get(row.field) ?? row.field;
    return this.languages.translateTextWithParams(key, '', name);
  }

  private text(key: string): string {
    return this.languages.translateText(key, '');
  }

  /** Position of the chosen row, found by its field; -1 without one. */
  private chosenPosition(): number {
    const chosen = this.selectedRow();
    return chosen ? this.rows().findIndex((r) => r.field === chosen.field) : -1;
  }

  private move(step: -1 | 1): void {
    if (!this.canMove(step)) return;
    const position = this.chosenPosition();
    const rows = [...this.rows()];
    const moved = rows[position];
    rows[position] = rows[position + step];
    rows[position + step] = moved;
    this.rows.set(rows);
    // The chosen row stays in view inside the scrolling table.
    afterNextRender(
      () => {
        const row = this.host.nativeElement.querySelector<HTMLElement>('.preferencesTable tr.tv-pref-chosen');
        row?.scrollIntoView?.({ block: 'nearest' });
      },
      { injector: this.injector },
    );
  }

  /** Sends the answer of this opening (once) and hides the dialog. */
  private answer(result: number, cols: GridPreferencesColumn[] = []): void {
    if (!this.awaitingAnswer) return;
    this.awaitingAnswer = false;
    this.shown.set(false);
    this.closed.emit({ result, cols });
  }
}
