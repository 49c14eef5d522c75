import { form, readsOf, search } from '../../forms/def';
import { DETAIL_CLASS, DETAIL_FORM_AGENTS, thisDetailLine } from './detail-common';

/** What one form of the vendor-item family of a line sets, as the model writes it. */
interface LineVendorForm<V extends string> {
  unit: string;
  service: string;
  selector: string;
  idXML: string;
  title: string;
  /** The vendor-item argument's model name and label. */
  vendorArg: V;
  vendorLabel: string;
  /** The line's role toward the vendor item: fills the vendor argument from a navigation along it. */
  role: string;
  /** The line's attribute that holds its vendor item in the role; the form proposes it. None: the argument starts empty. */
  current?: string;
}

/**
 * A form that sets one of a line's three vendor items: the line (filled and
 * locked from the opening list) and an optional vendor item, sent as null
 * when empty. Vendor items are looked up and chosen among all of them. With
 * `current`, choosing the line proposes the vendor item it holds in that
 * role; no line, a line the back end does not find, or a line without one
 * leaves the vendor item as it is.
 */
export function lineVendorForm<const V extends string>(f: LineVendorForm<V>) {
  const current = f.current;
  return form<'p_thisDetailItemTO' | V>({
    cls: DETAIL_CLASS,
    unit: f.unit,
    service: f.service,
    selector: f.selector,
    idXML: f.idXML,
    title: f.title,
    agents: DETAIL_FORM_AGENTS,
    args: [
      thisDetailLine(),
      search(f.vendorArg, f.vendorLabel, 'VendorItem', {
        mandatory: false,
        maxLength: 255,
        display: [['VendorDescription', 'string']],
        displaySet: 'DSS_VendorItem',
        selection: 'PIU_VendorItem',
        role: f.role,
      }),
    ],
    thisArg: 'p_thisDetailItemTO',
    rules: (rule) =>
      current === undefined
        ? []
        : [
            rule('p_thisDetailItemTO', 1, { reads: readsOf(['p_thisDetailItemTO', current]) }, (r) => {
              const line = r.obj('p_thisDetailItemTO');
              if (!line) return;
              const vendorItem = r.oid.buildOidVendorItem(r.u.getInt(line.get(current)));
              if (vendorItem) r.set(f.vendorArg, vendorItem);
            }),
          ],
  });
}
