import { fill, form, search, value, whenFound, type ServiceFormDef } from '../../forms/def';

/**
 * The forms of the one-description catalogues (account types, company
 * types, banks): a creation from the description, and an edit that gives
 * one or several objects a new description, one bringing its own.
 */
interface CatalogueFacts {
  cls: string;
  element: string;
  agents: readonly string[];
  /** The description attribute as the model writes it (`AccountTypeDescription`, `DescriptionAttr`). */
  attribute: string;
  /** The label of the edited object. */
  label: string;
}

export function catalogueCreate(facts: CatalogueFacts): ServiceFormDef {
  return form({
    cls: facts.cls,
    unit: 'siu_create_instance',
    service: 'create_instance',
    selector: `vexo-${facts.cls.toLowerCase()}-siu-create-instance`,
    idXML: `${facts.element}Ser_1UIServ_1`,
    title: 'New',
    agents: facts.agents,
    args: [value(`p_atr${facts.attribute}`, 'Description', 'string', { maxLength: 100 })],
  });
}

export function catalogueEdit(facts: CatalogueFacts): ServiceFormDef {
  const thisArg = `p_this${facts.cls}`;
  const described = `p_${facts.attribute}`;
  return form({
    cls: facts.cls,
    unit: 'siu_edit_instance',
    service: 'edit_instance',
    selector: `vexo-${facts.cls.toLowerCase()}-siu-edit-instance`,
    idXML: `${facts.element}Ser_3UIServ_1`,
    title: 'Edit',
    agents: facts.agents,
    args: [
      search(thisArg, facts.label, facts.cls, { maxLength: 100, multi: true, display: [[facts.attribute, 'string']], selection: `PIU_${facts.cls}` }),
      value(described, 'Description', 'string', { maxLength: 100 }),
    ],
    thisArg,
    rules: () => [whenFound(thisArg, 1, [fill(described, facts.attribute.toLowerCase())])],
  });
}
