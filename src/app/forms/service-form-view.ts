import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  Directive,
  ElementRef,
  Injector,
  ViewEncapsulation,
  afterNextRender,
  computed,
  inject,
  input,
} from '@angular/core';
import { ButtonDirective, ButtonLabel } from 'primeng/button';
import { InputText } from 'primeng/inputtext';
import { CommonHeader } from './common-header';
import { HeadingRow } from './menu-button';
import type { ArgPlan, FormPlan } from './def/plan';
import type { LayoutNode } from './def/service-form-def';
import {
  InputBlobEditor,
  InputBlobImageEditor,
  InputCameraEditor,
  InputImagePickerEditor,
  InputCheckEditor,
  InputDateEditor,
  InputDefinedSelectionEditor,
  InputNumericEditor,
  InputStringEditor,
  LenseEditor,
  LenseSearchEditor,
  PreloadEditor,
  PreloadMultipleEditor,
} from './editors';
import type { Field } from './fields/field';
import type { FieldBlob } from './fields/field-blob';
import type { FieldDefinedSelection } from './fields/field-defined-selection';
import type { FieldOVLense } from './fields/field-ov-lense';
import type { FieldOVLenseSearch } from './fields/field-ov-lense-search';
import type { FieldOVPreload } from './fields/field-ov-preload';
import { FieldPassword } from './fields/field-password';
import type { SIUBase } from './siu-base';

/** The template of every service form: the form hands itself to the screen. */
export const SIU_TEMPLATE = '<vexo-service-form [form]="this" />';

/** A button of a form's own row (in place of OK and Cancel). */
export interface FormScreenButton {
  /** Class of the button, by which styles and tests find it. */
  css: string;
  /** The text, read at each drawing. */
  text: () => string;
  /**
   * "save" saves (by `save`, else `saveChanges`) and then leads to the first
   * invalid editor, as OK does; "cancel" leaves the form, as Cancel does.
   */
  kind: 'save' | 'cancel';
  save?: () => void;
}

/** A password argument: with its confirmation (`FieldPassword`), or a password asked once (a plain field). */
type PasswordField = Field & Partial<Pick<FieldPassword, 'confirmationValue' | 'aliasConfirmationValue'>>;

/** The widget that shows an argument. */
export type EditorKind =
  | 'string'
  | 'numeric'
  | 'date'
  | 'check'
  | 'options'
  | 'document'
  | 'pictures'
  | 'camera'
  | 'gallery'
  | 'password'
  | 'lens'
  | 'search'
  | 'preload'
  | 'preloadMultiple';

/** The widget of an argument: by the kind of field, and for plain values by the data type. */
export function editorOf(a: ArgPlan): EditorKind {
  const d = a.def;
  switch (d.kind) {
    case 'value':
      switch (d.type) {
        case 'autonumeric':
        case 'int':
        case 'nat':
        case 'real':
          return 'numeric';
        case 'date':
        case 'time':
        case 'datetime':
          return 'date';
        case 'bool':
          return 'check';
        default:
          return 'string';
      }
    case 'options':
      return 'options';
    case 'password':
      return 'password';
    case 'blob':
      return d.editor === 'image' ? 'pictures' : d.editor === 'document' ? 'document' : d.editor;
    case 'lens':
      return 'lens';
    case 'search':
      return 'search';
    case 'preload':
      return d.multi ? 'preloadMultiple' : 'preload';
  }
}

/** An argument's place on the screen, with the names of the members its editor reports to. */
export interface ArgNode {
  kind: 'arg';
  key: string;
  arg: ArgPlan;
  editor: EditorKind;
  /** `on<arg>Change` */
  change: string;
  /** `clean<arg>` */
  clean: string;
  /** `process<arg>Selected` */
  selected: string;
}

/** A group's card with what stands in it. */
export interface GroupNode {
  kind: 'group';
  key: string;
  id: string;
  items: RegionNode[];
}

export type RegionNode = ArgNode | GroupNode;

function argNode(a: ArgPlan): ArgNode {
  return {
    kind: 'arg',
    key: 'arg:' + a.model,
    arg: a,
    editor: editorOf(a),
    change: `on${a.arg}Change`,
    clean: `clean${a.arg}`,
    selected: `process${a.arg}Selected`,
  };
}

/**
 * What the argument region shows, in order. Without a layout: the arguments
 * in argument order, a group's card standing where its first argument is.
 * With one: the layout's order and nesting.
 */
export function regionOf(plan: FormPlan): RegionNode[] {
  const layout = plan.def.layout;
  if (layout) {
    const byModel = new Map(plan.args.map((a) => [a.model, a]));
    const build = (nodes: readonly LayoutNode[]): RegionNode[] =>
      nodes.flatMap((node): RegionNode[] => {
        if (typeof node !== 'string') return [{ kind: 'group', key: 'group:' + node.group, id: node.group, items: build(node.items) }];
        const a = byModel.get(node);
        return a ? [argNode(a)] : [];
      });
    return build(layout);
  }
  const items: RegionNode[] = [];
  const cards = new Map<string, GroupNode>();
  for (const a of plan.args) {
    const group = a.def.group;
    if (group === undefined) {
      items.push(argNode(a));
      continue;
    }
    let card = cards.get(group);
    if (!card) {
      card = { kind: 'group', key: 'group:' + group, id: group, items: [] };
      cards.set(group, card);
      items.push(card);
    }
    card.items.push(argNode(a));
  }
  return items;
}

/** What a keyboard reaches in an editor: its marked control first, else its first control. */
const EDITOR_CONTROLS = '[aria-invalid="true"], input, select, textarea, button, [tabindex]:not([tabindex="-1"])';

/** The control of the first invalid editor of a form's screen, in the order of the screen. */
export function firstInvalidControl(screen: ParentNode): HTMLElement | undefined {
  for (const editor of screen.querySelectorAll<HTMLElement>('form.siu .tv-ed-invalid')) {
    const control = [...editor.querySelectorAll<HTMLElement>(EDITOR_CONTROLS)].find(
      (c) => !c.matches(':disabled') && c.getClientRects().length > 0,
    );
    if (control) return control;
  }
  return undefined;
}

/** Types the context of the region's recursive template. */
@Directive({ selector: 'ng-template[vexoRegionNodes]' })
export class RegionNodesTemplate {
  static ngTemplateContextGuard(_dir: RegionNodesTemplate, ctx: unknown): ctx is { $implicit: readonly RegionNode[] } {
    return true;
  }
}

/**
 * The look of the service-form screens, shared with the units that show a
 * service's results. Not encapsulated: the editors are grid items of the
 * region, so the column rules reach them; every rule starts at `.tv-siu`.
 *
 * The region is a 12-column grid. Each editor carries width classes per
 * window size (`col-N`, `col-sm-N` ... `col-xl-N`); they are read against
 * the region's own width, so a form lays out the same on a page and inside
 * the modal host. Below 576 px every editor takes the whole width.
 */
export const SIU_SCREEN_STYLES = `
  .tv-siu {
    display: block;
    font-size: 1rem;
    color: var(--tv-text);
  }
  .tv-siu .siuTopBar {
    position: sticky;
    top: 0;
    z-index: 10;
  }
  /* In the modal host the bar is a strip at the top of the dialog, with room below it. */
  .tv-modal-host .tv-siu .siuTopBar {
    margin-bottom: 0.75rem;
  }
  /* On a desktop the dialog's own header already leads back: no phone bar inside it. */
  @media (min-width: 768px) {
    .tv-modal-host .tv-siu .siuTopBar {
      display: none;
    }
  }
  .tv-siu .siu {
    container: tv-siu / inline-size;
    max-width: 64rem;
    margin: 1.5rem auto;
    padding: 1.25rem 1.5rem 1.5rem;
    background: #ffffff;
    border-radius: 12px;
    box-shadow: 0 1px 3px rgba(15, 76, 129, 0.12), 0 6px 20px rgba(15, 76, 129, 0.08);
  }
  .tv-modal-host .tv-siu .siu {
    max-width: none;
    margin: 0;
    padding: 0;
    background: transparent;
    border-radius: 0;
    box-shadow: none;
  }
  .tv-siu .siuTitle {
    margin: 0 0 1.25rem;
    padding-bottom: 0.625rem;
    border-bottom: 3px solid var(--tv-brand);
    font-size: 1.375rem;
    font-weight: 600;
    line-height: 1.25;
    color: var(--tv-brand);
    overflow-wrap: anywhere;
  }
  /* The heading's rule runs under the menu button too. */
  .tv-siu .siuHeading {
    margin: 0 0 1.25rem;
    border-bottom: 3px solid var(--tv-brand);
  }
  .tv-siu .siuHeading .siuTitle {
    margin: 0;
    border-bottom: 0;
  }
  .tv-modal-host .tv-siu .siuHeading {
    margin: 0;
    border-bottom: 0;
  }
  /* In the modal host the dialog's header already names the form. */
  .tv-modal-host .tv-siu .siuTitle {
    position: absolute;
    width: 1px;
    height: 1px;
    margin: -1px;
    padding: 0;
    overflow: hidden;
    clip-path: inset(50%);
    white-space: nowrap;
    border: 0;
  }
  .tv-siu .masterItemTo {
    display: flex;
    flex-direction: column;
    gap: 0.125rem;
    margin: -0.5rem 0 1rem;
    padding: 0.5rem 0.75rem;
    border-left: 4px solid var(--tv-brand);
    border-radius: 4px;
    background: #f4f7fb;
    font-size: 0.9375rem;
    line-height: 1.35;
    overflow-wrap: anywhere;
  }
  .tv-siu .masterItemTo .linea1 {
    font-weight: 600;
  }
  .tv-siu .siuGrid {
    container-type: inline-size;
    display: grid;
    grid-template-columns: repeat(12, minmax(0, 1fr));
    column-gap: 0.75rem;
    align-items: start;
    --tv-col: initial;
    --tv-col-sm: initial;
    --tv-col-md: initial;
    --tv-col-lg: initial;
    --tv-col-xl: initial;
  }
  .tv-siu .siuGrid > * {
    grid-column: auto / span var(--tv-span, 12);
    min-width: 0;
  }
  .tv-siu .siuGrid > .beginNewLine {
    grid-column-start: 1;
  }
  .tv-siu .siuGrid > .col-1 { --tv-col: 1; }
  .tv-siu .siuGrid > .col-2 { --tv-col: 2; }
  .tv-siu .siuGrid > .col-3 { --tv-col: 3; }
  .tv-siu .siuGrid > .col-4 { --tv-col: 4; }
  .tv-siu .siuGrid > .col-5 { --tv-col: 5; }
  .tv-siu .siuGrid > .col-6 { --tv-col: 6; }
  .tv-siu .siuGrid > .col-7 { --tv-col: 7; }
  .tv-siu .siuGrid > .col-8 { --tv-col: 8; }
  .tv-siu .siuGrid > .col-9 { --tv-col: 9; }
  .tv-siu .siuGrid > .col-10 { --tv-col: 10; }
  .tv-siu .siuGrid > .col-11 { --tv-col: 11; }
  .tv-siu .siuGrid > .col-12 { --tv-col: 12; }
  .tv-siu .siuGrid > .col-sm-1 { --tv-col-sm: 1; }
  .tv-siu .siuGrid > .col-sm-2 { --tv-col-sm: 2; }
  .tv-siu .siuGrid > .col-sm-3 { --tv-col-sm: 3; }
  .tv-siu .siuGrid > .col-sm-4 { --tv-col-sm: 4; }
  .tv-siu .siuGrid > .col-sm-5 { --tv-col-sm: 5; }
  .tv-siu .siuGrid > .col-sm-6 { --tv-col-sm: 6; }
  .tv-siu .siuGrid > .col-sm-7 { --tv-col-sm: 7; }
  .tv-siu .siuGrid > .col-sm-8 { --tv-col-sm: 8; }
  .tv-siu .siuGrid > .col-sm-9 { --tv-col-sm: 9; }
  .tv-siu .siuGrid > .col-sm-10 { --tv-col-sm: 10; }
  .tv-siu .siuGrid > .col-sm-11 { --tv-col-sm: 11; }
  .tv-siu .siuGrid > .col-sm-12 { --tv-col-sm: 12; }
  .tv-siu .siuGrid > .col-md-1 { --tv-col-md: 1; }
  .tv-siu .siuGrid > .col-md-2 { --tv-col-md: 2; }
  .tv-siu .siuGrid > .col-md-3 { --tv-col-md: 3; }
  .tv-siu .siuGrid > .col-md-4 { --tv-col-md: 4; }
  .tv-siu .siuGrid > .col-md-5 { --tv-col-md: 5; }
  .tv-siu .siuGrid > .col-md-6 { --tv-col-md: 6; }
  .tv-siu .siuGrid > .col-md-7 { --tv-col-md: 7; }
  .tv-siu .siuGrid > .col-md-8 { --tv-col-md: 8; }
  .tv-siu .siuGrid > .col-md-9 { --tv-col-md: 9; }
  .tv-siu .siuGrid > .col-md-10 { --tv-col-md: 10; }
  .tv-siu .siuGrid > .col-md-11 { --tv-col-md: 11; }
  .tv-siu .siuGrid > .col-md-12 { --tv-col-md: 12; }
  .tv-siu .siuGrid > .col-lg-1 { --tv-col-lg: 1; }
  .tv-siu .siuGrid > .col-lg-2 { --tv-col-lg: 2; }
  .tv-siu .siuGrid > .col-lg-3 { --tv-col-lg: 3; }
  .tv-siu .siuGrid > .col-lg-4 { --tv-col-lg: 4; }
  .tv-siu .siuGrid > .col-lg-5 { --tv-col-lg: 5; }
  .tv-siu .siuGrid > .col-lg-6 { --tv-col-lg: 6; }
  .tv-siu .siuGrid > .col-lg-7 { --tv-col-lg: 7; }
  .tv-siu .siuGrid > .col-lg-8 { --tv-col-lg: 8; }
  .tv-siu .siuGrid > .col-lg-9 { --tv-col-lg: 9; }
  .tv-siu .siuGrid > .col-lg-10 { --tv-col-lg: 10; }
  .tv-siu .siuGrid > .col-lg-11 { --tv-col-lg: 11; }
  .tv-siu .siuGrid > .col-lg-12 { --tv-col-lg: 12; }
  .tv-siu .siuGrid > .col-xl-1 { --tv-col-xl: 1; }
  .tv-siu .siuGrid > .col-xl-2 { --tv-col-xl: 2; }
  .tv-siu .siuGrid > .col-xl-3 { --tv-col-xl: 3; }
  .tv-siu .siuGrid > .col-xl-4 { --tv-col-xl: 4; }
  .tv-siu .siuGrid > .col-xl-5 { --tv-col-xl: 5; }
  .tv-siu .siuGrid > .col-xl-6 { --tv-col-xl: 6; }
  .tv-siu .siuGrid > .col-xl-7 { --tv-col-xl: 7; }
  .tv-siu .siuGrid > .col-xl-8 { --tv-col-xl: 8; }
  .tv-siu .siuGrid > .col-xl-9 { --tv-col-xl: 9; }
  .tv-siu .siuGrid > .col-xl-10 { --tv-col-xl: 10; }
  .tv-siu .siuGrid > .col-xl-11 { --tv-col-xl: 11; }
  .tv-siu .siuGrid > .col-xl-12 { --tv-col-xl: 12; }
  /* Each size takes its own width, else the next smaller one's. */
  @container (min-width: 576px) {
    .tv-siu .siuGrid > * { --tv-span: var(--tv-col-sm, var(--tv-col, 12)); }
  }
  @container (min-width: 768px) {
    .tv-siu .siuGrid > * { --tv-span: var(--tv-col-md, var(--tv-col-sm, var(--tv-col, 12))); }
  }
  @container (min-width: 992px) {
    .tv-siu .siuGrid > * { --tv-span: var(--tv-col-lg, var(--tv-col-md, var(--tv-col-sm, var(--tv-col, 12)))); }
  }
  @container (min-width: 1200px) {
    .tv-siu .siuGrid > * {
      --tv-span: var(--tv-col-xl, var(--tv-col-lg, var(--tv-col-md, var(--tv-col-sm, var(--tv-col, 12)))));
    }
  }
  .tv-siu .siuGrid .inputAlignR input {
    text-align: right;
  }
  .tv-siu .argumentGroup {
    grid-column: 1 / -1;
    margin: 0.25rem 0 1rem;
    border: 1px solid #d9e2ec;
    border-radius: 8px;
    background: #ffffff;
  }
  .tv-siu .argumentGroup > .card-header {
    padding: 0.625rem 1rem;
    border-bottom: 1px solid #d9e2ec;
    border-radius: 8px 8px 0 0;
    background: #f0f5fa;
    font-weight: 600;
    color: var(--tv-brand);
    overflow-wrap: anywhere;
  }
  .tv-siu .argumentGroup > .card-header:empty {
    display: none;
  }
  .tv-siu .argumentGroup > .card-body {
    padding: 0.75rem 0.75rem 0;
  }
  .tv-siu .siuButtons {
    display: flex;
    justify-content: flex-end;
    gap: 0.75rem;
    margin-top: 0.5rem;
    padding-top: 1rem;
    border-top: 1px solid #e4e7eb;
  }
  .tv-siu .siuButtons .p-button {
    min-height: 48px;
    min-width: 9rem;
    font-size: 1rem;
    font-weight: 600;
  }
  @media (max-width: 575.98px) {
    .tv-siu .siu {
      margin: 0;
      padding: 1rem 0.75rem;
      border-radius: 0;
      box-shadow: none;
    }
    .tv-siu .siuTitle {
      font-size: 1.25rem;
    }
  }
  /* Narrow: the buttons share the row in equal parts. */
  @container tv-siu (max-width: 575.98px) {
    .tv-siu .siuButtons .p-button {
      flex: 1 1 0;
      min-width: 0;
    }
  }
  /* A form's own row may hold long texts: they wrap, and on a narrow screen the buttons stack. */
  .tv-siu .siuButtonsOwn {
    flex-wrap: wrap;
  }
  .tv-siu .siuButtonsOwn .p-button {
    white-space: normal;
    text-align: center;
    justify-content: center;
  }
  @container tv-siu (max-width: 575.98px) {
    .tv-siu .siuButtons.siuButtonsOwn {
      flex-direction: column;
    }
    .tv-siu .siuButtons.siuButtonsOwn .p-button {
      flex: none;
      width: 100%;
    }
  }
`;

let lastScreen = 0;

/**
 * The screen of a service form: the title, the argument region with one
 * editor per visible argument (groups as cards), and the OK and Cancel
 * buttons; on a phone page also the common header bar and the item's header
 * lines. The editors report to the form's generated members by name; a
 * member the form does not have is skipped.
 */
@Component({
  selector: 'vexo-service-form',
  imports: [
    NgTemplateOutlet,
    RegionNodesTemplate,
    ButtonDirective,
    ButtonLabel,
    InputText,
    CommonHeader,
    HeadingRow,
    InputStringEditor,
    InputNumericEditor,
    InputDateEditor,
    InputCheckEditor,
    InputDefinedSelectionEditor,
    InputBlobEditor,
    InputBlobImageEditor,
    InputCameraEditor,
    InputImagePickerEditor,
    LenseEditor,
    LenseSearchEditor,
    PreloadEditor,
    PreloadMultipleEditor,
  ],
  // The fields are shared, mutable objects that the form changes and then
  // marks itself for check: the screen and its editors are checked with it.
  changeDetection: ChangeDetectionStrategy.Eager,
  encapsulation: ViewEncapsulation.None,
  host: { class: 'tv-siu' },
  styleUrl: './editors/editor.scss',
  styles: SIU_SCREEN_STYLES,
  template: `
    @let f = form();
    @if (commonHeader()) {
      <div class="siuTopBar"><vexo-cabecera-comun (back)="f.processCancel()" /></div>
    }
    @if (f.visible) {
      <form class="siu" novalidate (submit)="$event.preventDefault()">
        <vexo-heading-row class="siuHeading" [menu]="!commonHeader()"><h2 class="siuTitle">{{ f.title }}</h2></vexo-heading-row>
        @if (itemLines(); as lines) {
          <div class="masterItemTo">
            <div class="linea1">{{ lines[0] }}</div>
            <div class="linea2">{{ lines[1] }}</div>
            @if (lines.length > 2) {
              <div class="linea3">{{ lines[2] }}</div>
            }
          </div>
        }
        <div class="siuRegion siuGrid">
          <ng-container *ngTemplateOutlet="nodes; context: { $implicit: region() }" />
        </div>
        <div class="siuButtons" [class.siuButtonsOwn]="!!buttons()">
          @if (buttons(); as row) {
            @for (b of row; track b.css) {
              <button
                pButton
                type="button"
                [class]="b.css"
                [outlined]="b.kind === 'cancel'"
                [disabled]="b.kind === 'save' && f.running"
                (click)="press(b)"
              >
                <span pButtonLabel>{{ b.text() }}</span>
              </button>
            }
          } @else {
            <button pButton type="button" class="btnOk" [disabled]="f.running" (click)="ok()">
              <span pButtonLabel>{{ okText() }}</span>
            </button>
            <button pButton type="button" class="btnCancel" [outlined]="true" (click)="f.processCancel(false)">
              <span pButtonLabel>{{ cancelText() }}</span>
            </button>
          }
        </div>
      </form>
    }

    <ng-template #nodes vexoRegionNodes let-items>
      @for (node of items; track node.key) {
        @if (node.kind === 'group') {
          @if (groupShown(node)) {
            <section class="argumentGroup card" [attr.data-group]="node.id">
              <div class="card-header">{{ f.getGroupAlias(node.id) }}</div>
              <div class="card-body siuGrid">
                <ng-container *ngTemplateOutlet="nodes; context: { $implicit: node.items }" />
              </div>
            </section>
          }
        } @else {
          @let a = node.arg;
          @let field = fieldOf(a);
          @if (field.visible) {
            @switch (node.editor) {
              @case ('string') {
                <vexo-input-string [field]="field" [attr.data-arg]="a.nameInRequest" (valueChanged)="f.call(node.change)" />
              }
              @case ('numeric') {
                <vexo-input-numeric [field]="field" [attr.data-arg]="a.nameInRequest" (valueChanged)="f.call(node.change)" />
              }
              @case ('date') {
                <vexo-input-date [field]="field" [attr.data-arg]="a.nameInRequest" (valueChanged)="f.call(node.change)" />
              }
              @case ('check') {
                <vexo-input-check [field]="field" [attr.data-arg]="a.nameInRequest" (valueChanged)="f.call(node.change)" />
              }
              @case ('options') {
                <vexo-input-definedselection
                  [field]="asOptions(field)"
                  [attr.data-arg]="a.nameInRequest"
                  (valueChanged)="f.call(node.change)"
                />
              }
              @case ('document') {
                <vexo-input-blob [field]="asBlob(field)" [attr.data-arg]="a.nameInRequest" (valueChanged)="f.call(node.change, $event)" />
              }
              @case ('pictures') {
                <vexo-input-blob-image
                  [field]="asBlob(field)"
                  [attr.data-arg]="a.nameInRequest"
                  (valueChanged)="f.call(node.change, $event)"
                />
              }
              @case ('camera') {
                <vexo-input-camera [field]="asBlob(field)" [attr.data-arg]="a.nameInRequest" (valueChanged)="f.call(node.change, $event)" />
              }
              @case ('gallery') {
                <vexo-input-imagepicker [field]="asBlob(field)" [attr.data-arg]="a.nameInRequest" (valueChanged)="f.call(node.change, $event)" />
              }
              @case ('lens') {
                <vexo-lense
                  [field]="asLens(field)"
                  [attr.data-arg]="a.nameInRequest"
                  (selected)="f.call(node.change)"
                  (cleared)="f.call(node.clean)"
                  (searched)="f.call('doSearchAction', a.field)"
                />
              }
              @case ('search') {
                <vexo-lensesearch
                  [field]="asSearch(field)"
                  [attr.data-arg]="a.nameInRequest"
                  (keypressLenseSearch)="f.onKeypressLenseSearch(node.change)"
                  (selected)="f.call(node.selected, $event)"
                  (cleared)="f.call(node.clean)"
                  (searched)="f.call('doSearchAction', a.field)"
                />
              }
              @case ('preload') {
                <vexo-preload [field]="asPreload(field)" [attr.data-arg]="a.nameInRequest" (selected)="f.call(node.change)" />
              }
              @case ('preloadMultiple') {
                <vexo-preload-multiple [field]="asPreload(field)" [attr.data-arg]="a.nameInRequest" />
              }
              @case ('password') {
                @let secret = asPassword(field);
                @let invalid = secret.invalid || !!secret.validationMessage;
                @for (box of passwordBoxes(secret); track box) {
                  <div
                    [class]="passwordClasses(secret, invalid)"
                    [attr.data-arg]="a.nameInRequest"
                    [attr.data-box]="box"
                  >
                    <label class="tv-ed-label" [attr.for]="boxId(a, box)" [title]="boxLabel(secret, box)">{{ boxLabel(secret, box) }}</label>
                    <div class="tv-ed-row" [class.tv-ed-required]="secret.mandatory">
                      <input
                        pInputText
                        type="password"
                        class="tv-ed-fill"
                        autocomplete="new-password"
                        [id]="boxId(a, box)"
                        [value]="boxValue(secret, box)"
                        [attr.maxlength]="secret.maxLength > 0 ? secret.maxLength : null"
                        [disabled]="!secret.enabled"
                        [required]="secret.mandatory"
                        [attr.aria-invalid]="invalid ? 'true' : null"
                        [attr.aria-describedby]="secret.validationMessage ? messageId(a) : null"
                        (input)="typePassword(secret, box, $event)"
                        (change)="f.call(node.change)"
                      />
                    </div>
                    @if (box === 'value' && secret.validationMessage) {
                      <span class="validationMessage" [id]="messageId(a)">{{ secret.validationMessage }}</span>
                    }
                  </div>
                }
              }
            }
          }
        }
      }
    </ng-template>
  `,
})
export class ServiceFormView {
  /** The form shown. */
  readonly form = input.required<SIUBase>();
  /** The form's own row of buttons, in place of OK and Cancel. */
  readonly buttons = input<readonly FormScreenButton[] | undefined>(undefined);

  private readonly id = ++lastScreen;
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  private readonly injector = inject(Injector);

  private static readonly PASSWORD_PAIR = ['value', 'confirmation'] as const;
  private static readonly PASSWORD_ALONE = ['value'] as const;

  /** The boxes of a password: with its confirmation, or the one box of a password asked once. */
  protected passwordBoxes(f: Field): readonly ('value' | 'confirmation')[] {
    return f instanceof FieldPassword ? ServiceFormView.PASSWORD_PAIR : ServiceFormView.PASSWORD_ALONE;
  }

  protected readonly region = computed(() => regionOf(this.form().plan));

  protected readonly commonHeader = computed(() => {
    const phone = this.form().def.phone;
    return phone !== undefined && phone.commonHeader !== false;
  });

  /**
   * OK. When the check finds invalid fields, the first of them takes the focus once the
   * form has been redrawn: its control is marked invalid and described by its message,
   * so a screen reader reads what is wrong there.
   */
  protected ok(): void {
    this.save(() => this.form().saveChanges());
  }

  /** A button of the form's own row: a save as OK saves, or the form left as Cancel leaves it. */
  protected press(button: FormScreenButton): void {
    const form = this.form();
    if (button.kind === 'cancel') form.processCancel(false);
    else this.save(button.save ?? (() => form.saveChanges()));
  }

  private save(run: () => void): void {
    const form = this.form();
    run();
    if (form.running || form.isLeft || !form.fields.some((f) => f.visible && (f.invalid || !!f.validationMessage))) return;
    afterNextRender({ read: () => firstInvalidControl(this.element)?.focus() }, { injector: this.injector });
  }

  /** Texts are read at each drawing, so that texts arriving later show. */
  protected okText(): string {
    return this.form().langMng.translateText('app_SIU_BTNOK', 'Ok');
  }

  protected cancelText(): string {
    return this.form().langMng.translateText('app_SIU_BTNCANCEL', 'Cancel');
  }

  /** The item's header lines to show, or nothing when the form shows none. */
  protected itemLines(): string[] | null {
    const form = this.form();
    const mode = form.def.phone?.itemLines;
    if (!mode) return null;
    const lines = form.appGlobalInfo.lineasItemTo ?? [];
    const shown = [lines[0] ?? '', lines[1] ?? ''];
    if (mode === 'all' || (lines[2] ?? '') !== '') shown.push(lines[2] ?? '');
    // Before any item has been shown there are no lines: no empty block either.
    return shown.some((line) => line !== '') ? shown : null;
  }

  /** A card shows while its group is visible, or while a group nested in it shows. */
  protected groupShown(node: GroupNode): boolean {
    return this.form().isGroupVisible(node.id) || node.items.some((n) => n.kind === 'group' && this.groupShown(n));
  }

  protected fieldOf(a: ArgPlan): Field {
    return this.form().fields[a.index];
  }

  protected asOptions(f: Field): FieldDefinedSelection {
    return f as FieldDefinedSelection;
  }
  protected asBlob(f: Field): FieldBlob {
    return f as FieldBlob;
  }
  protected asLens(f: Field): FieldOVLense {
    return f as FieldOVLense;
  }
  protected asSearch(f: Field): FieldOVLenseSearch {
    return f as FieldOVLenseSearch;
  }
  protected asPreload(f: Field): FieldOVPreload {
    return f as FieldOVPreload;
  }
  /** A password field, with its confirmation or (a password asked once) without. */
  protected asPassword(f: Field): PasswordField {
    return f;
  }

  // ---- the password pair ---------------------------------------------------------------------------

  protected passwordClasses(f: Field, invalid: boolean): string {
    return ['tv-ed', 'password', ...f.editorCSSClasses, ...(invalid ? ['tv-ed-invalid'] : [])].join(' ');
  }

  protected boxId(a: ArgPlan, box: 'value' | 'confirmation'): string {
    return `tv-siu-${this.id}-${a.nameInRequest}${box === 'confirmation' ? '-confirm' : ''}`;
  }

  /** Id of the pair's message element, which both boxes name. */
  protected messageId(a: ArgPlan): string {
    return `tv-siu-${this.id}-${a.nameInRequest}-message`;
  }

  protected boxLabel(f: PasswordField, box: 'value' | 'confirmation'): string {
    return box === 'value' ? f.alias : (f.aliasConfirmationValue ?? '');
  }

  protected boxValue(f: PasswordField, box: 'value' | 'confirmation'): string {
    const v: unknown = box === 'value' ? f.value : f.confirmationValue;
    return v === null || v === undefined ? '' : String(v);
  }

  protected typePassword(f: PasswordField, box: 'value' | 'confirmation', event: Event): void {
    const typed = (event.target as HTMLInputElement).value;
    if (box === 'value') f.value = typed;
    else f.confirmationValue = typed;
  }
}
