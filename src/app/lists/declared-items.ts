/*
 * Turns each declaration of a set into a fresh `ActionNavigationItem`, translating its texts with
 * the declared ones as defaults. Plain facts are copied first, then `applyOpens` adds what the way
 * of opening needs, and the target's title and service are settled last because they read the item
 * back.
 */
import type { LanguageManager } from '../core/language-manager';
import { ActionNavigationItem } from './action-navigation-item';
import type { ActionDef, ItemSetDef, NavigationDef, Opens } from './def/list-def';
import { actionAliasKeyOf, navigationAliasKeyOf } from './def/names';

/**
 * The action or navigation items of a declared set, in the model's order:
 * what lists and instance units build their toolbars from.
 */
export function declaredItems(
  set: ItemSetDef<ActionDef | NavigationDef> | undefined,
  className: string,
  isAction: boolean,
  langMng: LanguageManager,
): ActionNavigationItem[] {
  return (set?.items ?? []).map((d) => declaredItem(d, className, set?.name ?? '', set?.idPrefix ?? '', isAction, langMng));
}

function declaredItem(
  d: ActionDef | NavigationDef,
  className: string,
  setName: string,
  idPrefix: string,
  isAction: boolean,
  langMng: LanguageManager,
): ActionNavigationItem {
  const item = new ActionNavigationItem();
  item.id = d.id;
  item.idXML = idPrefix + d.elem;
  const key = isAction ? actionAliasKeyOf(className, setName, item.idXML) : navigationAliasKeyOf(className, setName, item.idXML);
  item.alias = langMng.translateText(key, d.label);
  // Only a navigation can lack a selection. 'none' clears both flags below, 'one' sets just
  // `nounVerb`, and 'many' sets both.
  const selection = d.selection ?? 'one';
  item.nounVerb = selection !== 'none';
  item.multiSelection = selection === 'many';
  item.agents = [...d.agents];
  item.targetClass = d.target.cls;
  item.targetUI = d.target.unit;
  item.navigationalFilter = d.navigationalFilter ?? '';
  if ('rolePath' in d) item.rolePath = d.rolePath;
  item.showInGrid = 'showInGrid' in d && d.showInGrid === true;
  item.styleClass = d.styleClass ?? '';
  // Must come before the title and service below, which read modal and no-show properties from the
  // item.
  applyOpens(item, d.opens, langMng);
  const targetTitle = item.showInModal
    ? item.showInModalAlias
    : d.targetTitle
      ? langMng.translateText(d.targetTitle.key, d.targetTitle.title)
      : '';
  // `||` rather than `??`, so an empty title also falls back to the translated label.
  item.targetTitle = targetTitle || item.alias;
  item.targetService = d.targetTitle?.service ?? item.noShowServiceName ?? '';
  const precondition = 'precondition' in d ? d.precondition : undefined;
  // Actions may share one precondition object, so each item gets its own copies of the arrays.
  for (const set of precondition?.reads ?? []) {
    item.preconditionAttributes.push({ agents: [...set.agents], attributes: [...set.attributes] });
  }
  return item;
}

function applyOpens(item: ActionNavigationItem, opens: Opens, langMng: LanguageManager): void {
  switch (opens.kind) {
    case 'modal':
      item.setShowInModalProperties(opens.selector, langMng.translateText(opens.titleKey, opens.title));
      return;
    case 'noShow':
      item.setNoShowProperties(opens.service, opens.arg, opens.outUnit, opens.parallel);
      return;
    case 'download':
      item.setDirectDownloadProperties(opens.service, opens.arg, opens.file, opens.fileName);
      return;
    case 'instanceReport':
      item.setInstanceReportProperties(opens.report);
      return;
    case 'populationReport':
      item.setPopulationReportProperties(opens.report);
      return;
    // Only 'page' gets here: it carries no data, so the item stays as it is.
    default:
      return;
  }
}
