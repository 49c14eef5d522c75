/*
 * Draws one out-argument unit handed in as an input and keeps no state of its own: the template
 * reads titles, fields, link texts and the saving signal from the unit and sends clicks back to
 * it. An argument that only names a file, or one without a field, draws nothing; otherwise the
 * plan's editor kind picks the widget, with the text editor as the fallback. A file shows as a
 * link only when its field holds content. Its click cancels the anchor's navigation and starts
 * onDownload, which lists the model in the saving signal, so the link is busy until the save ends.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation, input } from '@angular/core';
import { ButtonDirective, ButtonLabel } from 'primeng/button';
import { InputCheckEditor, InputDateEditor, InputNumericEditor, InputStringEditor } from '../editors';
import { HeadingRow } from '../menu-button';
import { SIU_SCREEN_STYLES } from '../service-form-view';
import type { OutArgumentsUnit } from './out-arguments-unit';

/** The template of every out-argument unit: the unit hands itself to the screen. */
export const OUT_ARGUMENTS_TEMPLATE = '<vexo-out-arguments [unit]="this" />';

/**
 * The screen of an out-argument unit: the service's title, the
 * out-arguments read-only (a file as a link that saves it), and Close.
 */
@Component({
  selector: 'vexo-out-arguments',
  imports: [HeadingRow, ButtonDirective, ButtonLabel, InputStringEditor, InputNumericEditor, InputDateEditor, InputCheckEditor],
  // The values are set before the first drawing and never change; what does change is a signal.
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  host: { class: 'tv-siu' },
  styleUrl: '../editors/editor.scss',
  styles: [
    SIU_SCREEN_STYLES,
    `
      .tv-siu .fileOut {
        grid-column: 1 / -1;
        padding: 0 0.25rem 0.75rem;
      }
      .tv-siu .fileLink {
        display: inline-flex;
        align-items: center;
        gap: 0.625rem;
        max-width: 100%;
        min-height: 48px;
        padding: 0.5rem 1rem;
        border: 1px solid #c9dbee;
        border-radius: 8px;
        background: #f4f7fb;
        color: var(--tv-brand);
        font-weight: 600;
        text-decoration: underline;
        text-underline-offset: 3px;
        overflow-wrap: anywhere;
        cursor: pointer;
      }
      .tv-siu .fileLink:hover {
        background: #e8f0f8;
      }
      .tv-siu .fileLink:focus-visible {
        outline: 2px solid var(--tv-brand);
        outline-offset: 2px;
      }
      .tv-siu .fileLink[aria-busy='true'] {
        opacity: 0.6;
        cursor: progress;
      }
      .tv-siu .fileLink .pi {
        flex: none;
        font-size: 1.25rem;
        text-decoration: none;
      }
    `,
  ],
  template: `
    @let u = unit();
    @if (u.visible) {
      <section class="siu siuOut">
        <vexo-heading-row class="siuHeading"><h2 class="siuTitle">{{ u.title }}</h2></vexo-heading-row>
        <div class="siuRegion siuGrid">
          @for (o of u.outArgs; track o.index) {
            @let field = u.fields[o.index];
            @if (!o.namesFile && field) {
              @switch (o.editor) {
                @case ('file') {
                  @if (u.hasFile(o)) {
                    <div class="fileOut" [attr.data-arg]="o.nameInRequest">
                      <a
                        class="fileLink"
                        href="#"
                        [title]="field.alias"
                        [attr.aria-busy]="u.saving().includes(o.def.model) ? 'true' : null"
                        (click)="$event.preventDefault(); u.onDownload(o.def.model)"
                      >
                        <i class="pi pi-download" aria-hidden="true"></i>
                        <span>{{ u.fileLinkText(o) }}</span>
                      </a>
                    </div>
                  }
                }
                @case ('numeric') {
                  <vexo-input-numeric [field]="field" [attr.data-arg]="o.nameInRequest" />
                }
                @case ('date') {
                  <vexo-input-date [field]="field" [attr.data-arg]="o.nameInRequest" />
                }
                @case ('check') {
                  <vexo-input-check [field]="field" [attr.data-arg]="o.nameInRequest" />
                }
                @default {
                  <vexo-input-string [field]="field" [attr.data-arg]="o.nameInRequest" />
                }
              }
            }
          }
        </div>
        <div class="siuButtons">
          <button pButton type="button" class="btnClose" (click)="u.processCancel()">
            <span pButtonLabel>{{ closeText() }}</span>
          </button>
        </div>
      </section>
    }
  `,
})
export class OutArgumentsView {
  /** The unit shown. */
  readonly unit = input.required<OutArgumentsUnit>();

  /**
   * The template calls this whenever it redraws, so it must stay cheap and free of side effects.
   * The unit is a required input: Angular binds it before the template runs, but reading it
   * earlier, for instance in a constructor, would throw.
   */
  protected closeText(): string {
    // The text comes through the unit's own language manager, so the view injects nothing. Reading
    // the input while the template runs also makes it a dependency, so binding another unit
    // redraws the label under OnPush, whereas replacing the unit's plain fields array later would
    // not redraw anything by itself.
    return this.unit().langMng.translateText('app_CLOSE', 'Close');
  }
}
