/*
 * Draws an instance unit and passes the user's clicks back to it. The unit's component uses
 * IIU_TEMPLATE to hand itself over as `iiu`, and the template reads titles, sections, fields and
 * flags straight from that object. For each visible field `editorOf` names the kind of editor, and
 * the template's switch turns that name into an element. The view keeps no state of the unit:
 * choosing an object, opening the log and closing are calls on the unit, and the next check shows
 * what they changed.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation, inject, input } from '@angular/core';
import { ButtonDirective } from 'primeng/button';
import { LanguageManager } from '../core/language-manager';
import { ValueHelpers } from '../core/value-helpers';
import { InputCheckEditor, InputDateEditor, InputDefinedSelectionEditor, InputNumericEditor, InputStringEditor } from '../forms/editors';
import { Field } from '../forms/fields/field';
import { FieldDefinedSelection } from '../forms/fields/field-defined-selection';
import { HeadingRow } from '../forms/menu-button';
import { ActionsNavigationsBar } from './actions-navigations-bar';
import { PinchZoom } from './pinch-zoom';
import type { IIUBase, IIUSection } from './iiu-base';

/** The template of every instance unit shown as a screen: the unit hands itself to the view. */
export const IIU_TEMPLATE = '<vexo-iiu [iiu]="this" [screen]="true" />';

/** The editor a field shows in. */
type FieldEditorKind = 'options' | 'numeric' | 'date' | 'check' | 'picture' | 'string';

/**
 * Looked up by `editorOf`. A type added here gets the numeric editor; a type in neither set and
 * not handled there by name ends in the string editor.
 */
const NUMERIC_TYPES = new Set([Field.dtAuto, Field.dtInt, Field.dtNat, Field.dtReal]);
/**
 * Times and date-times share the date editor, which receives the whole field and so can tell the
 * three types apart by `dataType`.
 */
const DATE_TYPES = new Set([Field.dtDate, Field.dtTime, Field.dtDatetime]);

/**
 * An instance unit on screen: its title, the toolbar of its actions and
 * navigations, and a card with each visible field in the read-only editor
 * of its data type (a picture for a `blob`), grouped in the unit's sections;
 * then the link to the shown object's services log when the unit offers it.
 * As a screen of its own it also has the Close button.
 *
 * On a phone the fields stand one per row, label above value; wider windows
 * set them in two or three columns.
 */
@Component({
  selector: 'vexo-iiu',
  imports: [ButtonDirective, HeadingRow, ActionsNavigationsBar, PinchZoom, InputStringEditor, InputNumericEditor, InputDateEditor, InputCheckEditor, InputDefinedSelectionEditor],
  // The unit is a shared, mutable object that marks itself for check after each answer: the view is checked with it.
  changeDetection: ChangeDetectionStrategy.Eager,
  // The rules reach into the editors (which are not encapsulated either); each starts at .iiu.
  encapsulation: ViewEncapsulation.None,
  template: `
    @let unit = iiu();
    @if (unit.visible) {
      <section class="iiu" [attr.data-unit]="unit.iuName">
        @if (screen()) {
          <vexo-heading-row><h1 class="iiuTitle">{{ unit.title }}</h1></vexo-heading-row>
        } @else {
          <h2 class="iiuTitle">{{ unit.title }}</h2>
        }
        <div class="iiuRegion">
          <vexo-actionsnavigations [queryIU]="unit" />
          @if (unit.canChooseObject) {
            <div class="iiuChoose">
              <button pButton type="button" class="btnChoose" icon="pi pi-search" (click)="unit.chooseObject()">{{ chooseText(unit) }}</button>
            </div>
          }
          <div class="iiuCard">
            <header class="iiuCardHeader">{{ unit.title }}</header>
            <div class="iiuCardBody">
              @for (section of unit.sections; track $index) {
                @if (anyVisible(section)) {
                  <section class="iiuSection" [attr.aria-label]="section.title || null">
                    @if (section.title) {
                      <h3 class="iiuSectionTitle">{{ section.title }}</h3>
                    }
                    <div class="iiuFields">
                      @for (f of section.fields; track f.nameInRequest) {
                        @if (f.visible) {
                          @switch (editorOf(f)) {
                            @case ('options') {
                              <vexo-input-definedselection [field]="asOptions(f)" [attr.data-field]="f.nameInRequest" />
                            }
                            @case ('numeric') {
                              <vexo-input-numeric [field]="f" [attr.data-field]="f.nameInRequest" />
                            }
                            @case ('date') {
                              <vexo-input-date [field]="f" [attr.data-field]="f.nameInRequest" />
                            }
                            @case ('check') {
                              <vexo-input-check [field]="f" [attr.data-field]="f.nameInRequest" />
                            }
                            @case ('picture') {
                              <div class="tv-ed iiuPicture" [class]="f.editorCSSClasses.join(' ')" [attr.data-field]="f.nameInRequest">
                                <span class="tv-ed-label" [title]="f.alias">{{ f.alias }}</span>
                                @let source = pictureOf(f);
                                @let alt = unit.def.pictures?.alt || f.alias;
                                @if (source && unit.def.pictures?.zoom) {
                                  <div class="iiuZoomFrame">
                                    <img class="imgField" vexoPinchZoom [src]="source" [alt]="alt" />
                                  </div>
                                } @else if (source) {
                                  <img class="imgField" [src]="source" [alt]="alt" />
                                } @else {
                                  <span class="iiuNoPicture">—</span>
                                }
                              </div>
                            }
                            @default {
                              <vexo-input-string [field]="f" [attr.data-field]="f.nameInRequest" />
                            }
                          }
                        }
                      }
                    </div>
                  </section>
                }
              }
            </div>
          </div>
          @if (unit.showInstanceLog) {
            <div class="iiuLog">
              <a href="" class="iiuLogLink" (click)="$event.preventDefault(); unit.onNavigateLoginstance()">{{ instanceLogText }}</a>
            </div>
          }
        </div>
        @if (screen()) {
          <div class="iiuButtons">
            <button pButton type="button" class="btnClose" [outlined]="true" (click)="unit.processCancel()">{{ closeText }}</button>
          </div>
        }
      </section>
    }
  `,
  styles: `
    vexo-iiu {
      display: block;
    }
    .iiu {
      max-width: 100%;
      margin: 0 auto;
      padding: 0.75rem 1rem 1rem;
      font-size: 1rem;
    }
    .iiu .iiuTitle {
      margin: 0.25rem 0 0.75rem;
      font-size: 1.375rem;
      font-weight: 600;
      color: var(--tv-brand);
    }
    .iiu h2.iiuTitle {
      font-size: 1.125rem;
    }
    .iiu .iiuRegion {
      display: flex;
      flex-direction: column;
      gap: 0.5rem;
    }
    .iiu .iiuCard {
      background: #fff;
      border: 1px solid #dde3ea;
      border-radius: 10px;
      box-shadow: 0 1px 4px rgb(0 0 0 / 6%);
    }
    /* The card repeats the title for screen readers only. */
    .iiu .iiuCardHeader {
      position: absolute;
      width: 1px;
      height: 1px;
      margin: -1px;
      overflow: hidden;
      clip-path: inset(50%);
      white-space: nowrap;
    }
    .iiu .iiuCardBody {
      padding: 0.5rem 0.75rem 0.25rem;
    }
    .iiu .iiuSection + .iiuSection {
      border-top: 1px solid #e6ebf0;
    }
    .iiu .iiuSectionTitle {
      margin: 0.75rem 0.25rem 0.5rem;
      font-size: 0.8125rem;
      font-weight: 700;
      letter-spacing: 0.04em;
      text-transform: uppercase;
      color: var(--tv-brand);
    }
    .iiu .iiuSection:first-child .iiuSectionTitle {
      margin-top: 0.5rem;
    }
    /* Columns by the card's own width, so that a unit in the modal host lays out as narrow as it is drawn. */
    .iiu .iiuCardBody {
      container-type: inline-size;
    }
    .iiu .iiuFields {
      display: grid;
      grid-template-columns: minmax(0, 1fr);
      column-gap: 1rem;
    }
    @container (min-width: 540px) {
      .iiu .iiuFields {
        grid-template-columns: repeat(2, minmax(0, 1fr));
      }
    }
    @container (min-width: 900px) {
      .iiu .iiuFields {
        grid-template-columns: repeat(3, minmax(0, 1fr));
      }
    }
    /* Read-only values: full contrast on a quiet background, not the dimmed look of a disabled control. */
    .iiu .tv-ed .p-inputtext:disabled,
    .iiu .tv-ed .p-textarea:disabled,
    .iiu .tv-ed .p-select.p-disabled,
    .iiu .tv-ed .p-datepicker-input:disabled {
      opacity: 1;
      color: var(--tv-text);
      background: #f5f7fa;
      border-color: #e1e6ec;
    }
    .iiu .tv-ed .p-select.p-disabled .p-select-label {
      color: var(--tv-text);
    }
    .iiu .tv-ed .p-select.p-disabled .p-select-dropdown,
    .iiu .tv-ed .p-datepicker-dropdown:disabled {
      display: none;
    }
    /* Without its calendar button a read-only date keeps the rounded corners of the other values. */
    .iiu .tv-ed .p-datepicker:has(.p-datepicker-dropdown:disabled) .p-datepicker-input {
      border-start-end-radius: var(--p-inputtext-border-radius);
      border-end-end-radius: var(--p-inputtext-border-radius);
    }
    .iiu .tv-ed .p-checkbox.p-disabled,
    .iiu .tv-ed .p-checkbox-input:disabled {
      opacity: 1;
    }
    .iiu .tv-ed-number {
      text-align: right;
    }
    .iiu .iiuPicture .imgField {
      display: block;
      max-width: 100%;
      max-height: 16rem;
      object-fit: contain;
      border-radius: 6px;
    }
    /* A picture marked imgField takes the card's whole width. */
    .iiu .iiuFields > .iiuPicture.imgField {
      grid-column: 1 / -1;
    }
    .iiu .iiuPicture.imgField > .imgField {
      width: 100%;
      max-height: none;
    }
    /* A zoomable picture stays in its frame; the frame takes the gestures. */
    .iiu .iiuZoomFrame {
      overflow: hidden;
      border-radius: 6px;
      background: #f5f7fa;
      touch-action: none;
    }
    /* As wide as the card, and no taller than most of the window: a wide screen letterboxes it. */
    .iiu .iiuZoomFrame .imgField {
      display: block;
      width: 100%;
      height: auto;
      max-height: 70vh;
      object-fit: contain;
      border-radius: 0;
    }
    .iiu .iiuNoPicture {
      color: #8a96a3;
    }
    .iiu .iiuChoose {
      display: flex;
      justify-content: flex-start;
    }
    .iiu .iiuLog {
      display: flex;
      justify-content: flex-end;
    }
    .iiu .iiuLogLink {
      display: inline-flex;
      align-items: center;
      min-height: var(--tv-touch, 44px);
      padding: 0 0.25rem;
      color: var(--tv-brand);
      font-weight: 600;
    }
    .iiu .iiuButtons {
      display: flex;
      justify-content: center;
      padding: 1rem 0;
    }
    .iiu .iiuButtons .btnClose {
      min-height: var(--tv-touch, 44px);
      min-width: 8rem;
      font-size: 1rem;
      background: #fff;
      border-color: var(--tv-brand);
      color: var(--tv-brand);
    }
    @media (max-width: 575px) {
      .iiu {
        padding: 0.5rem 0.5rem 0.75rem;
      }
      .iiu .iiuTitle {
        font-size: 1.25rem;
      }
      .iiu .iiuCardBody {
        padding: 0.25rem 0.5rem 0;
      }
    }
  `,
})
export class IIUView {
  /**
   * Required, because the template reads the unit before anything else and has no drawing for a
   * missing one. The signal changes when another unit is handed in, not when something inside the
   * same unit changes, so nothing derived from the unit may be cached on this signal alone.
   */
  readonly iiu = input.required<IIUBase>();
  /** The unit is a screen of its own: a page heading and the Close button. */
  readonly screen = input(false);

  private readonly values = inject(ValueHelpers);
  /**
   * Has to stand above the two texts below: field initialisers run from top to bottom, and both
   * use it.
   */
  private readonly langMng = inject(LanguageManager);
  /**
   * Looked up once, when the view is created, and kept as long as the view lives. The second
   * argument is not necessarily what shows: in the view's test the link reads "Service details",
   * not "Log Instance".
   */
  protected readonly instanceLogText = this.langMng.translateText('app_INSTANCELOG', 'Log Instance');
  /**
   * Kept from creation like the log text; used just when the view is a screen of its own, where
   * the button calls the unit's `processCancel`.
   */
  protected readonly closeText = this.langMng.translateText('app_CLOSE', 'Close');

  /** "Choose" and the unit's title, on the button that opens the selection list of a unit shown without object. */
  protected chooseText(unit: IIUBase): string {
    // Called from the template at each check instead of being kept in a field, because it depends
    // on the unit's title, which is not there yet when the field initialisers run. A unit titled
    // "Widget" gives "Choose Widget".
    return this.langMng.translateTextWithParams('app_IIU_CHOOSE', '', unit.title);
  }

  /** A section shows while one of its fields is visible. */
  protected anyVisible(section: IIUSection): boolean {
    // Keeps a heading from standing over nothing: with `owner.name` and `secret` both hidden, the
    // section "Ownership" is left out with its title and border. A section without fields gives
    // false as well, since `some` on an empty array does. The template still tests each field by
    // itself, because one visible field is enough to open the section.
    return section.fields.some((f) => f.visible);
  }

  /** The editor of a field: an option list's, else its data type's. */
  protected editorOf(field: Field): FieldEditorKind {
    // Must come before the tests by data type. A field with options also has a data type, so a
    // string column such as `colour` with its option list would otherwise end in the plain string
    // editor and show its code, "G", instead of an option.
    if (field instanceof FieldDefinedSelection) return 'options';
    // The sets and the single types below do not overlap, so from here on the order of the tests
    // does not affect the result.
    if (NUMERIC_TYPES.has(field.dataType)) return 'numeric';
    if (DATE_TYPES.has(field.dataType)) return 'date';
    if (field.dataType === Field.dtBool) return 'check';
    // "picture" is the one kind without an editor component: the template builds label and image
    // itself, and has to copy the field's CSS classes and `data-field` onto the block.
    if (field.dataType === Field.dtBlob) return 'picture';
    return 'string';
  }

  /** The picture of a blob field (already a data address), or "" when there is none or it is no picture. */
  protected pictureOf(field: Field): string {
    // The template stores the result once per check and branches on it: a non-empty address draws
    // the image, inside the zoom frame if the declaration asks for zoom, and "" draws a dash. The
    // value is expected to be a full data address already, for example "data:image/jpeg;base64,…";
    // bare base64 is completed by the unit, not here.
    return this.values.getSafeUrl(field.value);
  }

  /**
   * Gives the template the narrower type that the options editor asks for, since a switch on the
   * result of `editorOf` does not narrow `f`. The cast checks nothing at run time. It holds
   * because the template calls it in the 'options' case alone, and `editorOf` returns 'options'
   * just for instances of FieldDefinedSelection; a call from another place needs the same test
   * first.
   */
  protected asOptions(field: Field): FieldDefinedSelection {
    return field as FieldDefinedSelection;
  }
}
