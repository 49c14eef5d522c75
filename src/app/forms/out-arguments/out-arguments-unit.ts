import { Directive, OnInit, inject, signal } from '@angular/core';
import { AbstractIU } from '../../core/abstract-iu';
import type { ExchangeInfo, IUContext } from '../../core/exchange-info';
import { LanguageManager } from '../../core/language-manager';
import { fieldMemberName, outAliasKeyOf, requestNameOf, titleKeyOf } from '../def/names';
import type { OutArgDef, ServiceFormDef } from '../def/service-form-def';
import { Field } from '../fields/field';
import { FieldBlob } from '../fields/field-blob';

/** The widget that shows an out-argument. */
export type OutEditorKind = 'string' | 'numeric' | 'date' | 'check' | 'file';

/** One out-argument with what the unit derives from it. */
export interface OutArgPlan {
  def: OutArgDef;
  /** Position among the out-arguments: the index of its field. */
  index: number;
  /** The reply's member that holds the value: the model name in lower case. */
  nameInRequest: string;
  aliasKey: string;
  /** `<field>`: the member name of the field, as the generated units name it. */
  field: string;
  editor: OutEditorKind;
  /** For a file: the out-argument that names it. */
  fileName?: OutArgPlan;
  /** The argument only names a file: it shows as the file's link, not apart. */
  namesFile: boolean;
}

function editorOf(def: OutArgDef): OutEditorKind {
  switch (def.type) {
    case 'blob':
      return 'file';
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
}

function planOutArgs(form: ServiceFormDef): OutArgPlan[] {
  const args = form.outUnit?.args ?? [];
  const plans: OutArgPlan[] = args.map((def, index) => ({
    def,
    index,
    nameInRequest: requestNameOf(def.model),
    aliasKey: outAliasKeyOf(form.cls, form.service, def.model),
    field: fieldMemberName(form.cls, form.service, def.model),
    editor: editorOf(def),
    namesFile: false,
  }));
  for (const p of plans) {
    if (p.def.fileNameArg === undefined) continue;
    const name = plans.find((o) => o.def.model === p.def.fileNameArg);
    if (!name) continue;
    p.fileName = name;
    name.namesFile = true;
  }
  return plans;
}

/** A reply record, or nothing. */
function recordOf(value: unknown): Record<string, unknown> | undefined {
  return value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : undefined;
}

/** The text of a failure as the device files give it. */
function failureText(failure: unknown): string {
  if (typeof failure === 'string') return failure;
  const message = (failure as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(failure);
}

/**
 * The unit that shows the results of a service after a single successful
 * execution of its form (unit `siu_<service>_out`). A unit is a small class
 * that hands this base the form's declaration, whose `outUnit` lists the
 * out-arguments. The unit finds its exchange by its class and unit id and,
 * when the exchange carries both the request and the reply, shows each
 * out-argument's value from the reply, read-only. A file shows as a link
 * named by another out-argument; the link saves the file on the device.
 * Close leaves the unit.
 */
@Directive()
export abstract class OutArgumentsUnit extends AbstractIU implements OnInit {
  readonly langMng = inject(LanguageManager);

  readonly className: string;
  /** The unit id as the model writes it. */
  readonly iuName: string;
  readonly serviceName: string;
  /** The unit's saved state: its exchange alone. */
  context: IUContext | undefined = undefined;
  /** One disabled field per out-argument, in the declaration's order. */
  fields: Field[] = [];
  /** The request the form sent and the back end's reply. */
  serviceRequest: unknown = undefined;
  serviceResponse: unknown = undefined;
  readonly outArgs: readonly OutArgPlan[];
  /** The model names of the files being saved; another tap on one of them waits for its save. */
  readonly saving = signal<readonly string[]>([]);

  private readonly members = new Map<string, () => Promise<void>>();

  constructor(readonly formDef: ServiceFormDef) {
    super();
    const out = formDef.outUnit;
    if (!out) throw new Error(`Form ${formDef.cls}.${formDef.unit} declares no out-argument unit`);
    this.className = formDef.cls;
    this.iuName = out.unit;
    this.serviceName = formDef.service;
    this.title = this.langMng.translateText(titleKeyOf(formDef.cls, formDef.service), formDef.title);
    this.outArgs = planOutArgs(formDef);
    for (const o of this.outArgs) {
      if (o.editor === 'file') this.members.set(`onDownload${o.field}`, () => this.onDownload(o.def.model));
    }
  }

  ngOnInit(): void {
    this.initialize();
  }

  /** Builds the fields, finds the exchange and takes the values of the reply. */
  initialize(): void {
    this.fields = this.outArgs.map((o) => this.createField(o));
    const exchange = this.appGlobalInfo.appExchangeInfo.getExchangeInfoForScenario(this.className, this.iuName);
    this.context = { exchangeInfo: exchange };
    this.initializeFromResponse(exchange);
  }

  /** With both the request and the reply in the exchange: every field takes the reply's member of its request name. */
  initializeFromResponse(exchange: ExchangeInfo): void {
    const custom = exchange.customData ?? {};
    const request = custom['request'];
    const response = recordOf(custom['response']);
    if (request === undefined || request === null || !response) return;
    this.serviceRequest = request;
    this.serviceResponse = response;
    for (const o of this.outArgs) {
      const field = this.fields[o.index];
      const value = response[o.nameInRequest];
      // Dates arrive as texts: a date alone is local midnight, not UTC midnight.
      field.setValue(o.editor === 'date' ? this.util.getDate(value) : (value ?? null));
    }
    for (const o of this.outArgs) {
      const name = o.fileName;
      const file = this.fields[o.index];
      if (name && file instanceof FieldBlob) file.fileName = this.textOf(this.fields[name.index].value);
    }
  }

  override getContext(): IUContext | undefined {
    return this.context;
  }

  override getGlobalContext(): IUContext | undefined {
    return this.context;
  }

  /** The field of an out-argument's model name. */
  fieldOf(model: string): Field | undefined {
    const o = this.outArgs.find((a) => a.def.model === model);
    return o ? this.fields[o.index] : undefined;
  }

  /** Calls a member by name (`onDownload<field>`); a member the unit does not have is skipped. */
  call(name: string): Promise<void> | undefined {
    return this.members.get(name)?.();
  }

  /** The file out-argument holds content to save. */
  hasFile(o: OutArgPlan): boolean {
    return this.textOf(this.fields[o.index]?.value) !== '';
  }

  /** The text of a file's link: its name, or the file's label while the reply names it not. */
  fileLinkText(o: OutArgPlan): string {
    const name = o.fileName ? this.textOf(this.fields[o.fileName.index]?.value) : '';
    return name !== '' ? name : (this.fields[o.index]?.alias ?? '');
  }

  /**
   * Saves a file out-argument on the device under the name its name
   * argument gives (the device files make the name safe), and completes when
   * the save has ended. A failed save shows its text in the error list;
   * success says nothing.
   */
  async onDownload(model: string): Promise<void> {
    const o = this.outArgs.find((a) => a.def.model === model && a.editor === 'file');
    if (!o || !this.hasFile(o) || this.saving().includes(model)) return;
    const content: unknown = this.fields[o.index].value;
    const name = o.fileName ? this.textOf(this.fields[o.fileName.index].value) : '';
    this.saving.update((models) => [...models, model]);
    try {
      await this.util.saveFileFromBase64(content, name);
    } catch (failure) {
      this.util.addErrorMessage(failureText(failure));
    } finally {
      this.saving.update((models) => models.filter((m) => m !== model));
    }
  }

  private createField(o: OutArgPlan): Field {
    const field = o.editor === 'file' ? new FieldBlob(this.langMng) : new Field(this.langMng);
    field.nameInRequest = o.nameInRequest;
    field.alias = this.langMng.translateText(o.aliasKey, o.def.label);
    field.dataType = o.def.type;
    field.mandatory = false;
    field.enabled = false;
    if (o.def.maxLength !== undefined) field.maxLength = o.def.maxLength;
    field.assignCSS();
    return field;
  }

  private textOf(value: unknown): string {
    return value === null || value === undefined ? '' : String(value);
  }
}
