import { fill, form, search, value, whenFound } from '../../forms/def';
import { KEEPERS } from './records-common';
import { CATEGORY_CLASS, CATEGORY_ELEMENT, PROFESSION_CLASS, PROFESSION_ELEMENT } from './profession-common';

/** What tells the two twin catalogues apart in their forms. */
interface Twin<A extends string, T extends string> {
  cls: string;
  element: string;
  selectors: { create: string; edit: string };
  /** The creation form's one argument. */
  createArg: A;
  /** The edit form's object argument, its label and selection list. */
  thisArg: T;
  label: string;
  selection: string;
  /** The description as the back end spells it, read (lower case) and shown (model case). */
  description: { attribute: string; shown: string };
}

/**
 * The "New" and "Edit" forms of a catalogue of descriptions. Edit takes
 * the objects chosen in the list, several at once: with one chosen its
 * description fills the form; each chosen object gets the description
 * typed, one request each.
 */
function twinForms<const A extends string, const T extends string>(t: Twin<A, T>) {
  const CREATE = form({
    cls: t.cls,
    unit: 'siu_create_instance',
    service: 'create_instance',
    selector: t.selectors.create,
    idXML: `${t.element}Ser_1UIServ_1`,
    title: 'New',
    agents: KEEPERS,
    args: [value(t.createArg, 'Description', 'string', { maxLength: 100 })],
  });
  const EDIT = form<T | 'p_Description'>({
    cls: t.cls,
    unit: 'siu_edit_instance',
    service: 'edit_instance',
    selector: t.selectors.edit,
    idXML: `${t.element}Ser_3UIServ_1`,
    title: 'Edit',
    agents: KEEPERS,
    args: [
      search(t.thisArg, t.label, t.cls, { multi: true, maxLength: 100, display: [[t.description.shown, 'string']], selection: t.selection }),
      value('p_Description', 'Description', 'string', { maxLength: 100 }),
    ],
    thisArg: t.thisArg,
    rules: () => [whenFound(t.thisArg, 1, [fill('p_Description', t.description.attribute)])],
  });
  return { CREATE, EDIT };
}

export const PROFESSION_FORMS = twinForms({
  cls: PROFESSION_CLASS,
  element: PROFESSION_ELEMENT,
  selectors: { create: 'vexo-profession-siu-create-instance', edit: 'vexo-profession-siu-edit-instance' },
  createArg: 'p_atrDescriptionAttr',
  thisArg: 'p_thisEmployeeProfession',
  label: 'Profession',
  selection: 'PIU_Profession',
  description: { attribute: 'descriptionattr', shown: 'DescriptionAttr' },
});

export const CATEGORY_FORMS = twinForms({
  cls: CATEGORY_CLASS,
  element: CATEGORY_ELEMENT,
  selectors: { create: 'vexo-category-siu-create-instance', edit: 'vexo-category-siu-edit-instance' },
  createArg: 'p_atrDescriptionAtrr',
  thisArg: 'p_thisEmployeeCategory',
  label: 'Category',
  selection: 'PIU_Category',
  description: { attribute: 'descriptionatrr', shown: 'DescriptionAtrr' },
});
