import type { LanguageManager } from '../core/language-manager';
import { argPart, dependencyRuleMethodName, modelArgPart, requestNameOf } from './def/names';
import type { ArgPlan } from './def/plan';
import type { ArgDef } from './def/service-form-def';
import { Field } from './fields/field';
import { FieldBlob } from './fields/field-blob';
import { FieldDefinedSelection } from './fields/field-defined-selection';
import { FieldOVLense } from './fields/field-ov-lense';
import { FieldOVLenseSearch } from './fields/field-ov-lense-search';
import { FieldOVPreload } from './fields/field-ov-preload';
import { FieldPassword } from './fields/field-password';

/** The names a set of arguments takes from its owner (a form's service, a list's filter). */
export interface ArgumentNaming {
  /** Text key of an argument's label. */
  aliasKey(modelName: string): string;
  /** `<field>`: the member that names an argument in a selection list's round trip. */
  fieldMember(modelName: string): string;
  /** The navigational filter of an argument's lookups. */
  navFilterId(modelName: string): string;
}

/**
 * Plans declared arguments (as a form's or a filter's): request names,
 * member-name parts, text keys, filter ids, dependent lists and which have a
 * dispatcher (display texts, dependent lists, or one asked for). Arguments
 * planned here have no numbered rules.
 */
export function planArguments(defs: readonly ArgDef[], naming: ArgumentNaming): ArgPlan[] {
  const plans: ArgPlan[] = defs.map((d, index) => {
    const nameInRequest = requestNameOf(d.model);
    const display = d.kind === 'lens' || d.kind === 'search' ? d.display : [];
    const hasNavFilter = (d.kind === 'lens' || d.kind === 'search' || d.kind === 'preload') && d.navFilter;
    return {
      def: d,
      index,
      model: d.model,
      nameInRequest,
      arg: argPart(nameInRequest),
      Arg: modelArgPart(d.model),
      field: naming.fieldMember(d.model),
      aliasKey: naming.aliasKey(d.model),
      navFilterId: hasNavFilter ? naming.navFilterId(d.model) : '',
      dispatcher: '',
      displayAttributes: display.map(([attr]) => attr).join(','),
      displayTypes: display.map(([, type]) => type),
      rules: [],
      dependents: [],
      onlyListDependents: false,
    };
  });
  const byModel = new Map(plans.map((p) => [p.model, p]));
  for (const p of plans) {
    if (p.def.kind === 'preload' && p.def.dependsOn !== undefined) byModel.get(p.def.dependsOn)?.dependents.push(p);
  }
  for (const p of plans) {
    const hasDispatcher = p.displayAttributes !== '' || p.dependents.length > 0 || p.def.dispatcher === true;
    p.dispatcher = hasDispatcher ? dependencyRuleMethodName(p.nameInRequest) : '';
    p.onlyListDependents = p.dependents.length > 0 && p.displayAttributes === '';
  }
  return plans;
}

/**
 * The field of a declared argument: its kind's class with the declared
 * facts. `mandatory` is taken from the declaration, with the owner's
 * default when it says nothing.
 */
export function createArgumentField(a: ArgPlan, langMng: LanguageManager, mandatoryByDefault: boolean): Field {
  const d = a.def;
  let field: Field;
  switch (d.kind) {
    case 'options': {
      const f = new FieldDefinedSelection(langMng);
      f.options = [...d.options];
      field = f;
      break;
    }
    case 'password': {
      const f = new FieldPassword(langMng);
      f.aliasConfirmationValue = d.confirmLabel;
      field = f;
      break;
    }
    case 'blob': {
      const f = new FieldBlob(langMng);
      f.allowMultiSelect = d.multi;
      if (d.maxMb !== undefined) f.fileMaxSize = d.maxMb;
      if (d.extensions !== undefined) f.fileAllowedExtensions = d.extensions;
      f.replaceOnLoad = d.editor === 'document' && !d.multi;
      field = f;
      break;
    }
    case 'lens': {
      const f = new FieldOVLense(langMng);
      f.allowMultiSelect = d.multi;
      f.oidFieldsTypes = d.keys.map(([, type]) => type);
      f.oidFields = d.keys.map(() => null);
      field = f;
      break;
    }
    case 'search': {
      const f = new FieldOVLenseSearch(langMng);
      f.allowMultiSelect = d.multi;
      field = f;
      break;
    }
    case 'preload': {
      const f = new FieldOVPreload(langMng);
      f.allowMultiSelect = d.multi;
      field = f;
      break;
    }
    default:
      field = new Field(langMng);
  }
  field.nameInRequest = a.nameInRequest;
  field.alias = langMng.translateText(a.aliasKey, d.label);
  field.dataType =
    d.kind === 'value'
      ? d.type
      : d.kind === 'options'
        ? 'string'
        : d.kind === 'password'
          ? Field.dtPass
          : d.kind === 'blob'
            ? Field.dtBlob
            : d.cls;
  field.mandatory = d.mandatory ?? mandatoryByDefault;
  field.visible = d.visible ?? true;
  field.enabled = d.enabled ?? true;
  if (d.maxLength !== undefined) field.maxLength = d.maxLength;
  if (d.fieldSize !== undefined) field.fieldSize = d.fieldSize;
  if ((d.kind === 'value' || d.kind === 'options') && d.initial !== undefined) field.setValue(d.initial);
  field.assignCSS(d.noLabel === true);
  for (const css of d.css ?? []) field.addCSSClass(css);
  return field;
}
