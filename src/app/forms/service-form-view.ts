import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { LanguageManager } from '../core/language-manager';
import type { ArgPlan } from './def/plan';
import { Field } from './fields/field';
import { FieldBlob } from './fields/field-blob';
import { FieldDefinedSelection } from './fields/field-defined-selection';
import { FieldOVLense } from './fields/field-ov-lense';
import { FieldOVLenseSearch } from './fields/field-ov-lense-search';
import { FieldOVPreload, PreloadEntry } from './fields/field-ov-preload';
import { FieldPassword } from './fields/field-password';
import type { SIUBase } from './siu-base';

/** The template of every service form: the form hands itself to the screen. */
export const SIU_TEMPLATE = '<vexo-service-form [form]="this" />';

/** One place of the argument region: an argument, or a group's card with its arguments. */
interface RegionItem {
  key: string;
  group?: string;
  args: ArgPlan[];
}

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The screen of a service form: the title, one labelled editor per visible
 * argument (argument groups as cards), and the OK and Cancel buttons. The
 * editors are plain inputs bound to the fields; they report changes to the
 * form's generated members by name.
 */
@Component({
  selector: 'vexo-service-form',
  imports: [NgTemplateOutlet],
  // The fields are shared, mutable objects: the screen is checked with its form.
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `
    @let f = form();
    @if (f.visible) {
      <form class="siu" novalidate (submit)="$event.preventDefault()">
        <h2>{{ f.title }}</h2>
        <div class="siuRegion">
          @for (item of region(); track item.key) {
            @if (item.group !== undefined) {
              @if (f.isGroupVisible(item.group)) {
                <div class="argumentGroup card">
                  <div class="card-header">{{ f.getGroupAlias(item.group) }}</div>
                  <div class="card-body">
                    @for (a of item.args; track a.model) {
                      <ng-container *ngTemplateOutlet="editor; context: { $implicit: a }" />
                    }
                  </div>
                </div>
              }
            } @else {
              <ng-container *ngTemplateOutlet="editor; context: { $implicit: item.args[0] }" />
            }
          }
        </div>
        <div class="siuButtons">
          <button type="button" class="btnOk" [disabled]="f.running" (click)="f.saveChanges()">{{ okText }}</button>
          <button type="button" class="btnCancel" (click)="f.processCancel()">{{ cancelText }}</button>
        </div>
      </form>
    }

    <ng-template #editor let-a>
      @let field = fieldOf(a);
      @if (field.visible) {
        <div class="siuEditor" [class]="field.editorCSSClasses.join(' ')" [attr.data-arg]="a.nameInRequest">
          <label [attr.for]="a.field" [title]="field.alias">{{ field.alias }}</label>
          @switch (a.def.kind) {
            @case ('lens') {
              @let lens = asLens(field);
              @for (key of lens.oidFieldsTypes; track $index) {
                <input
                  type="text"
                  autocomplete="off"
                  [id]="$index === 0 ? a.field : null"
                  [value]="lens.oidFields[$index] ?? ''"
                  [disabled]="!field.enabled || !lens.editorsEnabled"
                  (change)="typeKey(a, lens, $index, $event)"
                />
              }
              <span class="displayText">{{ lens.supplementaryInfo }}</span>
              @if (field.enabled) {
                <button type="button" aria-label="Search field" (click)="f.doSearchAction(a.field)">…</button>
                <button type="button" aria-label="Clean field" (click)="f.call('clean' + a.arg)">×</button>
              }
            }
            @case ('search') {
              @let lookup = asSearch(field);
              <input
                type="search"
                autocomplete="off"
                [id]="a.field"
                [value]="lookup.text"
                [disabled]="!field.enabled"
                (input)="lookup.text = text($event)"
                (keyup)="f.onKeypressLenseSearch('on' + a.arg + 'Change')"
              />
              @if (lookup.searchResults.length > 0) {
                <ul class="searchResults">
                  @for (row of lookup.searchResults; track $index) {
                    <li><button type="button" (click)="f.call('process' + a.arg + 'Selected', $index)">{{ row.supplementaryInfo }}</button></li>
                  }
                  <li><button type="button" (click)="f.call('process' + a.arg + 'Selected', -1)">×</button></li>
                </ul>
              }
              <span class="displayText">{{ chosenText(lookup) }}</span>
              @if (field.enabled) {
                <button type="button" aria-label="Search field" (click)="f.doSearchAction(a.field)">…</button>
                <button type="button" aria-label="Clean field" (click)="f.call('clean' + a.arg)">×</button>
              }
            }
            @case ('preload') {
              @let list = asPreload(field);
              <select [id]="a.field" [disabled]="!field.enabled" (change)="pick(a, list, $event)">
                @for (entry of list.preloadValues; track $index) {
                  <option [value]="$index" [selected]="isChosen(list, entry)">{{ entry.label }}</option>
                }
              </select>
            }
            @case ('options') {
              @let choice = asOptions(field);
              <select [id]="a.field" [disabled]="!field.enabled" (change)="choose(a, choice, $event)">
                @for (option of choice.options; track $index) {
                  <option [value]="$index" [selected]="option.key === field.value">{{ option.value }}</option>
                }
              </select>
            }
            @case ('password') {
              @let secret = asPassword(field);
              <input type="password" [id]="a.field" [disabled]="!field.enabled" (change)="secret.value = text($event)" />
              <label>{{ secret.aliasConfirmationValue }}</label>
              <input type="password" [disabled]="!field.enabled" (change)="secret.confirmationValue = text($event)" />
            }
            @case ('blob') {
              <input type="file" [id]="a.field" [disabled]="!field.enabled" (change)="loadFiles(a, field, $event)" />
              <span class="displayText">{{ fileName(field) }}</span>
            }
            @default {
              @if (field.dataType === 'bool') {
                <input type="checkbox" [id]="a.field" [checked]="field.value === true" [disabled]="!field.enabled" (change)="check(a, field, $event)" />
              } @else {
                <input
                  [type]="inputType(field)"
                  [id]="a.field"
                  [value]="shown(field)"
                  [attr.maxlength]="field.dataType === 'string' && field.maxLength > 0 ? field.maxLength : null"
                  [disabled]="!field.enabled"
                  (change)="typeValue(a, field, $event)"
                />
              }
            }
          }
          @if (field.validationMessage) {
            <small class="validationMessage">{{ field.validationMessage }}</small>
          }
        </div>
      }
    </ng-template>
  `,
})
export class ServiceFormView {
  readonly form = input.required<SIUBase>();

  private readonly langMng = inject(LanguageManager);
  protected readonly okText = this.langMng.translateText('app_SIU_BTNOK', 'Ok');
  protected readonly cancelText = this.langMng.translateText('app_SIU_BTNCANCEL', 'Cancel');

  /** The arguments in order; a group's card stands where its first argument is. */
  protected readonly region = computed<RegionItem[]>(() => {
    const items: RegionItem[] = [];
    const cards = new Map<string, RegionItem>();
    for (const a of this.form().plan.args) {
      const group = a.def.group;
      if (group === undefined) {
        items.push({ key: a.model, args: [a] });
        continue;
      }
      let card = cards.get(group);
      if (!card) {
        card = { key: 'group:' + group, group, args: [] };
        cards.set(group, card);
        items.push(card);
      }
      card.args.push(a);
    }
    return items;
  });

  protected fieldOf(a: ArgPlan): Field {
    return this.form().fields[a.index];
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
  protected asOptions(f: Field): FieldDefinedSelection {
    return f as FieldDefinedSelection;
  }
  protected asPassword(f: Field): FieldPassword {
    return f as FieldPassword;
  }

  protected text(event: Event): string {
    return (event.target as HTMLInputElement | null)?.value ?? '';
  }

  protected chosenText(f: FieldOVLenseSearch): string {
    return f.getSelectedInstances().map((r) => r.supplementaryInfo).join(', ');
  }

  protected fileName(f: Field): string {
    return f instanceof FieldBlob ? f.fileName : '';
  }

  protected inputType(f: Field): string {
    switch (f.dataType) {
      case 'date':
        return 'date';
      case 'time':
        return 'time';
      case 'datetime':
        return 'datetime-local';
      default:
        return 'text';
    }
  }

  /** The value as the input shows it; dates in the input's own format, local time. */
  protected shown(f: Field): string {
    const v: unknown = f.value;
    if (v instanceof Date && !Number.isNaN(v.getTime())) {
      const date = `${v.getFullYear()}-${pad(v.getMonth() + 1)}-${pad(v.getDate())}`;
      const time = `${pad(v.getHours())}:${pad(v.getMinutes())}`;
      if (f.dataType === 'date') return date;
      if (f.dataType === 'time') return time;
      return `${date}T${time}`;
    }
    return f.getFormattedValue();
  }

  protected typeValue(a: ArgPlan, f: Field, event: Event): void {
    const typed = this.text(event);
    if (f.dataType === 'date' || f.dataType === 'time' || f.dataType === 'datetime') {
      f.setValue(typed === '' ? null : this.dateOf(f.dataType, typed));
    } else {
      f.setValueFromControl(typed);
    }
    this.changed(a);
  }

  private dateOf(type: string, typed: string): Date | null {
    const [datePart, timePart] = type === 'time' ? ['1970-01-01', typed] : typed.split('T');
    const [y, m, d] = datePart.split('-').map(Number);
    const [hh, mm] = (timePart ?? '00:00').split(':').map(Number);
    const at = new Date(y, (m ?? 1) - 1, d ?? 1, hh ?? 0, mm ?? 0);
    return Number.isNaN(at.getTime()) ? null : at;
  }

  protected check(a: ArgPlan, f: Field, event: Event): void {
    f.setValue((event.target as HTMLInputElement).checked);
    this.changed(a);
  }

  protected choose(a: ArgPlan, f: FieldDefinedSelection, event: Event): void {
    f.setValue(f.options[Number(this.text(event))]?.key ?? null);
    this.changed(a);
  }

  protected typeKey(a: ArgPlan, f: FieldOVLense, index: number, event: Event): void {
    const keys = [...f.oidFields];
    keys[index] = this.text(event);
    f.oidFields = keys;
    this.changed(a);
  }

  protected isChosen(f: FieldOVPreload, entry: PreloadEntry): boolean {
    return entry.value === '' ? f.getSelectedInstances().length === 0 : f.getSelectedInstances().includes(entry.value);
  }

  protected pick(a: ArgPlan, f: FieldOVPreload, event: Event): void {
    const entry = f.preloadValues[Number(this.text(event))];
    f.setValue(entry && entry.value !== '' ? entry.value : null);
    this.changed(a);
  }

  protected loadFiles(a: ArgPlan, f: Field, event: Event): void {
    if (!(f instanceof FieldBlob)) return;
    void f.onFileChange(event).then(() => this.changed(a));
  }

  /** Tells the form, where it reacts to this argument's editor. */
  private changed(a: ArgPlan): void {
    this.form().call(`on${a.arg}Change`);
  }
}
