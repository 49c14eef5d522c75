import type { ActionDef, DisplaySetDef, ItemSetDef, NavigationDef, PreconditionCheck } from './list-def';

/**
 * The declaration of an instance unit: a screen that shows one object of a
 * class, read-only, with the class's actions and navigations. It reads like
 * a list's declaration (the same display-set columns, actions, navigations
 * and in-advance preconditions, as data); `IIUBase` builds from it the
 * unit's read-only fields, its title, its query and its items.
 */

/** What an instance unit's file writes. */
export interface InstanceDecl {
  /** The class as the back end spells it. */
  cls: string;
  /** The unit id as written, sent as `piuName`. */
  unit: string;
  /** The model's unit name (`IIU_TaskOrderMD`): part of the title key. */
  modelName: string;
  selector: string;
  idXML: string;
  /** Agent classes that may see the unit. */
  agents: readonly string[];
  /** Default text of the title. */
  title: string;
  /** The title's key when it is not `cls_<Class>_iiu_<unit name>`. */
  titleKey?: string;
  /** Path of the population query; `/api/<Class>Api/GetPopulationDynamic` unless said. */
  queryURL?: string;
  logs?: { classLog?: boolean; instanceLog?: boolean; globalLog?: boolean };
  /** The attributes shown, one read-only field each, in the model's order. */
  displaySet: DisplaySetDef;
  actions?: ItemSetDef<ActionDef>;
  navigations?: ItemSetDef<NavigationDef>;
  /**
   * How the screen groups the attributes: captioned sections, each naming
   * its attributes by path. Attributes in no section come first, without a
   * caption. Without sections the attributes show in one block.
   */
  sections?: readonly InstanceSectionDef[];
  /**
   * How the screen shows its pictures: zoomable in place (pinched, or the
   * mouse wheel), and with this alternative text instead of the label.
   */
  pictures?: { zoom?: boolean; alt?: string };
  /**
   * The class's selection list (unit id, matched ignoring case) in which the
   * user chooses the object to show when the unit is opened without one, as
   * from the menu; none: such a unit only shows that it has no object.
   */
  selection?: string;
}

/** A captioned group of attributes on the screen. */
export interface InstanceSectionDef {
  /** Caption as shown. */
  title: string;
  /** Attribute paths of the section, in the display set's order. */
  paths: readonly string[];
}

/** A checked declaration, as `IIUBase` reads it. */
export interface InstanceDef extends InstanceDecl {
  readonly titleKey: string;
  readonly queryURL: string;
  readonly checks: readonly PreconditionCheck[];
}
