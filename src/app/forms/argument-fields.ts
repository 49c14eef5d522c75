/*
 * Turns one planned argument of a form into a new field object. The declaration's kind picks the
 * field class and the settings that only this class has; the code after the switch then applies
 * what the kinds share: names, data type, flags, sizes, initial value and CSS. A setting that the
 * declaration leaves out either takes a default here or is not assigned, so the field class keeps
 * its own.
 */
import type { LanguageManager } from '../core/language-manager';
import type { ArgPlan } from './def/plan';
import type { ArgDef } from './def/service-form-def';
import { Field } from './fields/field';
import { FieldBlob } from './fields/field-blob';
import { FieldDefinedSelection } from './fields/field-defined-selection';
import { FieldOVLense } from './fields/field-ov-lense';
import { FieldOVLenseSearch } from './fields/field-ov-lense-search';
import { FieldOVPreload } from './fields/field-ov-preload';
import { FieldPassword } from './fields/field-password';

export { planArguments } from './def/plan';
export type { ArgumentNaming } from './def/plan';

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
      // The array is copied so that adding or removing options on the field leaves the declaration
      // unchanged; the entries themselves are still shared.
      f.options = [...d.options];
      field = f;
      break;
    }
    case 'password': {
      if (!d.confirmation) {
        // One masked box: a plain field of the password type, sent under its request name alone.
        field = new Field(langMng);
        break;
      }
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
      // Several files rule out replacement, even when the editor is 'document'.
      f.replaceOnLoad = d.editor === 'document' && !d.multi;
      field = f;
      break;
    }
    case 'lens': {
      const f = new FieldOVLense(langMng);
      f.allowMultiSelect = d.multi;
      f.oidFieldsTypes = d.keys.map(([, type]) => type);
      // Both arrays follow the order of `d.keys`, so a position means the same key in each: two
      // keys give two types and [null, null].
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
  // An explicit false survives `??`: `mandatory: false` stays optional even when the owner's
  // default is true.
  field.mandatory = d.mandatory ?? mandatoryByDefault;
  field.visible = d.visible ?? true;
  field.enabled = d.enabled ?? true;
  if (d.maxLength !== undefined) field.maxLength = d.maxLength;
  if (d.fieldSize !== undefined) field.fieldSize = d.fieldSize;
  // Only undefined skips this step, so an initial 0 or false is still set.
  if ((d.kind === 'value' || d.kind === 'options') && d.initial !== undefined) field.setValue(d.initial);
  field.assignCSS(d.noLabel === true);
  for (const css of d.css ?? []) field.addCSSClass(css);
  return field;
}
