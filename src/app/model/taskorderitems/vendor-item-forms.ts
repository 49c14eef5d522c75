import { form, readsOf, search } from '../../forms/def';
import { ITEM_FORM_AGENTS, ITEM_TO_CLASS, thisItemTO } from './itemto-common';

/** What one form of the vendor-item family sets, as the model writes it. */
interface VendorItemForm<V extends string> {
  unit: string;
  catalogKey?: string;
  service: string;
  selector: string;
  idXML: string;
  title: string;
  /** The vendor-item argument's model name and label. */
  vendorArg: V;
  vendorLabel: string;
  /** The item's role toward the vendor item: fills the vendor argument from a navigation along it. */
  role: string;
  /** The item's attribute that holds its current vendor item; the form proposes it. None: the argument starts empty. */
  current?: string;
  /** The vendor lookup and selection list narrow by the form's arguments. */
  navFilter: boolean;
}

/**
 * A form that sets one of an item's three vendor items: the item (filled
 * and locked from the opening list) and an optional vendor item, sent as
 * null when empty. With `current`, choosing the item proposes the vendor
 * item it already holds in that role; no item, or an item the back end does
 * not find, leaves the vendor item as it is.
 */
export function vendorItemForm<const V extends string>(f: VendorItemForm<V>) {
  const current = f.current;
  return form<'p_thisItemTO' | V>({
    cls: ITEM_TO_CLASS,
    unit: f.unit,
    catalogKey: f.catalogKey,
    service: f.service,
    selector: f.selector,
    idXML: f.idXML,
    title: f.title,
    agents: ITEM_FORM_AGENTS,
    args: [
      thisItemTO(),
      search(f.vendorArg, f.vendorLabel, 'VendorItem', {
        mandatory: false,
        maxLength: 255,
        display: [['VendorDescription', 'string']],
        displaySet: 'DSS_VendorItem',
        selection: 'PIU_VendorItem',
        navFilter: f.navFilter,
        role: f.role,
      }),
    ],
    thisArg: 'p_thisItemTO',
    rules: (rule) =>
      current === undefined
        ? []
        : [
            rule('p_thisItemTO', 1, { reads: readsOf(['p_thisItemTO', current]) }, (r) => {
              const item = r.obj('p_thisItemTO');
              if (!item) return;
              const vendorItem = r.oid.buildOidVendorItem(r.u.getInt(item.get(current)));
              if (vendorItem) r.set(f.vendorArg, vendorItem);
            }),
          ],
  });
}
