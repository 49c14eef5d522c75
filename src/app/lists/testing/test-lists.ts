/*
 * Declares one list of the class `Widget` as plain data, together with the options, checks and
 * filters that go with it. `WIDGET_DECL` is the raw declaration; `list()` turns it into the ready
 * `WIDGETS`, and `widgets()` runs the same step on a changed copy. The two filters stand on their
 * own: the declaration does not include them, so a test that needs them has to bring them in.
 */
import type { OptionEntry } from '../../core/registry';
import { search, value } from '../../forms/def/builders';
import {
  ListDecl,
  ListDef,
  column,
  download,
  filter,
  instanceReport,
  list,
  modal,
  noShow,
  page,
  eq,
  forAgents,
  isFalse,
  precondition,
} from '../def';

/**
 * Small lists of a made-up class `Widget` for the tests of the list bases.
 */

export const AGENT = 'UserAdministrator';
/**
 * Differs from `AGENT` in what it is offered: it has the `owner.name` column and the "Foremen"
 * action, but not column 7, the other actions or the navigations.
 */
export const FOREMAN = 'UserForeman';

/**
 * Pairs a key with its text, as `R` with "Red". The first entry's key is null, so code that looks
 * options up by key meets the case of no value too.
 */
export const DS_COLOUR: OptionEntry[] = [
  { key: null, value: '' },
  { key: 'R', value: 'Red' },
  { key: 'G', value: 'Green' },
];

/** Action 1 and 2 share this check: the row's status is "OK". */
export const STATUS_OK = precondition(eq('status', 'OK'));
/** A check with a clause whose attribute only foremen read. */
const FOREMEN_CLAUSE = precondition(forAgents([FOREMAN], isFalse('secret')), eq('status', 'OK'));

/**
 * Fixes the class, so `target('siu_paint')` gives `{ cls: 'Widget', unit: 'siu_paint' }`. The
 * "Parts" navigation writes its target out because it leads to another class.
 */
const target = (unit: string) => ({ cls: 'Widget', unit });

/**
 * In actions and navigations `id` counts from 0 and `elem` from 1, so "Polish" has id 2 and elem
 * "3"; an item put in the middle shifts both for those after it. The actions cover the selections
 * none, one and many, and each way of opening imported above. "Ship" takes many rows like "Polish"
 * but has no precondition, and "Weigh" alone sets `showInGrid`.
 */
export const WIDGET_DECL: ListDecl = {
  cls: 'Widget',
  unit: 'piu_widget',
  modelName: 'PIU_Widget',
  selector: 'vexo-widget-piu-widget',
  idXML: 'Clas_9UIPobCl_1',
  agents: [AGENT, FOREMAN],
  title: 'Widgets',
  displaySet: {
    name: 'DS_Widget',
    idPrefix: 'Clas_9CjtoVis_1ICtjoVis_',
    columns: [
      column('1', 'name', 'string', 'Name', [AGENT, FOREMAN], { maxLength: 8, link: { navigation: 0 } }),
      column('2', 'size', 'int', 'Size', [AGENT, FOREMAN]),
      column('3', 'colour', 'string', 'Colour', [AGENT, FOREMAN], { options: DS_COLOUR }),
      column('4', 'made', 'date', 'Made', [AGENT, FOREMAN]),
      column('5', 'photo', 'blob', 'Photo', [AGENT, FOREMAN]),
      column('6', 'owner.name', 'string', 'Owner', [FOREMAN]),
      column('7', '', 'string', 'Unnamed', [AGENT]),
    ],
  },
  actions: {
    name: 'A_Widget',
    idPrefix: 'Clas_9AccOfer_1ElemAcc_',
    items: [
      { id: 0, elem: '1', label: 'New', agents: [AGENT], target: target('siu_tnew'), selection: 'none', opens: page() },
      {
        id: 1,
        elem: '2',
        label: 'Paint',
        agents: [AGENT],
        target: target('siu_paint'),
        selection: 'one',
        opens: modal('vexo-widget-siu-paint', 'Paint', 'cls_Widget_svc_PAINT'),
        precondition: STATUS_OK,
      },
      {
        id: 2,
        elem: '3',
        label: 'Polish',
        agents: [AGENT],
        target: target('siu_polish'),
        selection: 'many',
        opens: noShow('POLISH', 'p_thiswidget_oid'),
        precondition: STATUS_OK,
      },
      {
        id: 3,
        elem: '4',
        label: 'Ship',
        agents: [AGENT],
        target: target('siu_ship'),
        selection: 'many',
        opens: noShow('SHIP', 'p_thiswidget_json', { parallel: true }),
      },
      {
        id: 4,
        elem: '5',
        label: 'Download',
        agents: [AGENT],
        target: target('siu_getfile'),
        selection: 'many',
        opens: download('GETFILE', 'p_thiswidget_oid', 'pfileoutput', 'pnamefile'),
      },
      { id: 5, elem: '6', label: 'Foremen', agents: [FOREMAN], target: target('siu_x'), selection: 'none', opens: page(), precondition: FOREMEN_CLAUSE },
      { id: 6, elem: '7', label: 'Sheet', agents: [AGENT], target: target('siu_sheet'), selection: 'one', opens: instanceReport('WidgetSheet') },
      {
        id: 7,
        elem: '8',
        label: 'Weigh',
        agents: [AGENT],
        target: target('siu_weigh'),
        selection: 'one',
        opens: modal('vexo-widget-siu-weigh', 'Weigh', 'cls_Widget_svc_WEIGH'),
        showInGrid: true,
      },
    ],
  },
  navigations: {
    name: 'N_Widget',
    idPrefix: 'Clas_9NavOfer_1ElemNav_',
    items: [
      {
        id: 0,
        elem: '1',
        label: 'Parts',
        agents: [AGENT],
        target: { cls: 'Part', unit: 'PIU_Part' },
        rolePath: 'Widget',
        navigationalFilter: 'Part_NavFilter1',
        opens: page(),
      },
      {
        id: 1,
        elem: '2',
        label: 'Details',
        agents: [AGENT],
        target: target('MDIU_Widget'),
        rolePath: '',
        navigationalFilter: 'Widget_NavFilter2',
        opens: modal('vexo-widget-mdiu-widget', 'Details', 'cls_Widget_mdiu_MDIU_Widget'),
      },
    ],
  },
};

/**
 * Built once when the module loads and shared by all that import it, so a test that needs other
 * facts should call `widgets()` rather than alter this one.
 */
export const WIDGETS: ListDef = list(WIDGET_DECL);

/** The same list with other facts. */
export function widgets(changes: Partial<ListDecl>): ListDef {
  // The spread is shallow: a changed member replaces the whole one. `widgets({ title: 'X' })`
  // keeps columns and actions, while a new `actions` must bring its own name, prefix and items.
  // Members left alone are the same objects as in `WIDGET_DECL`.
  return list({ ...WIDGET_DECL, ...changes });
}

/** A filter with a text, a number and a lookup of parts. */
export const F_WIDGET = filter('F_Widget', 'By name', [
  value('vf_Text', 'Text', 'string'),
  value('vf_Count', 'Count', 'int'),
  search('vf_Part', 'Part', 'Part', { display: [['partname', 'string']], selection: 'PIU_Part', multi: true }),
]);

/** A second filter whose variable is mandatory, with its own order criterion. */
export const F_STRICT = filter('F_Strict', 'Strict', [value('vf_Code', 'Code', 'int', { mandatory: true })], {
  assignedOrderCriteria: 'OC_Strict',
});
