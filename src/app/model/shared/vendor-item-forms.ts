import { oidOf, oneObjectForms, type OneObjectFacts, type OneObjectFamily, type ServiceFormDef } from '../../forms/def';
import { vendorItemLookup } from './lookups';

/** What one form of a vendor-item family sets, as the model writes it: its identity, and its vendor-item argument. */
export interface VendorItemFormFacts<V extends string> extends Pick<OneObjectFacts<string, V>, 'unit' | 'catalogKey' | 'service' | 'selector' | 'idXML' | 'title'> {
  /** The vendor-item argument's model name and label. */
  vendorArg: V;
  vendorLabel: string;
  /** The object's role toward the vendor item: fills the vendor argument from a navigation along it. */
  role: string;
  /** The object's attribute that holds its vendor item in the role; the form proposes it. None: the argument starts empty. */
  current?: string;
  /** The vendor lookup and selection list narrow by the form's arguments. */
  navFilter?: boolean;
}

/**
 * The forms that set one of an object's three vendor items (the items of
 * a task order and their bill-of-items lines have one family each): the
 * object (filled and locked from the opening list) and an optional vendor
 * item, sent as null when empty. With `current`, choosing the object
 * proposes the vendor item it holds in that role; no object, an object the
 * back end does not find, or one without a vendor item in the role leaves
 * the vendor item as it is.
 */
export function vendorItemForms<const T extends string>(family: OneObjectFamily<T>) {
  const forms = oneObjectForms(family);
  return <const V extends string>(f: VendorItemFormFacts<V>): ServiceFormDef =>
    forms({
      unit: f.unit,
      catalogKey: f.catalogKey,
      service: f.service,
      selector: f.selector,
      idXML: f.idXML,
      title: f.title,
      valueArg: vendorItemLookup(f.vendorArg, f.vendorLabel, { mandatory: false, navFilter: f.navFilter ?? false, role: f.role }),
      fill: f.current === undefined ? undefined : { attribute: f.current, as: oidOf('VendorItem'), keepWhenEmpty: true },
    });
}
