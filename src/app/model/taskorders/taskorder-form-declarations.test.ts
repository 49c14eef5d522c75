/*
 * Holds five task-order service forms against a hand-written table of what the model declares for
 * them: names, title, roles and arguments. One test builds each form and compares it with its row,
 * another signs in with one role at a time and sees which forms turn the user away, and the last
 * looks each form up by catalog key, route key and selector. All of them start from the same table
 * and from a new bench, with the forms opened as from the desktop list with task order 12
 * selected.
 */
import { formBench, type FormBench } from '../../forms/testing/form-bench';
import { type FormUnit } from '../../forms/testing/form-units';
import { TestBed } from '@angular/core/testing';
import { ModelCatalog } from '../../core/model-catalog';
import { UnitNavigation } from '../../core/unit-navigation';
import type { ServiceFormDef } from '../../forms/def';
import { FieldOVLense } from '../../forms/fields/field-ov-lense';
import { FieldOVLenseSearch } from '../../forms/fields/field-ov-lense-search';
import { FieldOVPreload } from '../../forms/fields/field-ov-preload';
import { Field } from '../../forms/fields/field';
import type { SIUBase } from '../../forms/siu-base';
import { signIn } from '../../forms/testing/form-harness';
import { TASKORDER_FORMS } from './forms';
import { ASSIGNDESIGN } from './siu-assigndesign';
import { ASSIGNEMPLOYEE } from './siu-assignemployee';
import { ASSIGNTEAM } from './siu-assignteam';
import { INVOICEAUTHORIZATION } from './siu-invoiceauthorization';
import { UNASSIGN } from './siu-unassign';
import { TASKORDER_BENCH, fromTaskOrderList } from './taskorder-form-testing';
import { routedUnit } from '../../core/unit-host-testing';
import { unitOf } from '../../core/unit-host';
import { SIUHost } from '../../forms/siu-host';

/**
 * `Field` stands for plain values; the other three are the object-valued kinds that the test tells
 * apart by class.
 */
type Kind = typeof FieldOVLense | typeof FieldOVLenseSearch | typeof FieldOVPreload | typeof Field;
/** One argument as the model's table gives it: request name, field kind, data type, mandatory, maximum length, several objects, label. */
type ArgRow = [string, Kind, string, boolean, number, boolean, string];

/**
 * Shared first row: each of the five forms must take the task order first, so a change to that
 * argument is made here once.
 */
const THIS: ArgRow = ['p_thistaskorder', FieldOVLense, 'TaskOrder', true, 0, false, 'Task Order'];

/**
 * `def` and `component` hold the same constant in each row: the first is read for the declared
 * facts, the second is handed to the bench to be built.
 */
interface Declared {
  def: ServiceFormDef;
  component: FormUnit<SIUBase>;
  /**
   * Only the service's number within the class; the test puts it into the full id, so 39 becomes
   * `Clas_1564651945984805Ser_39UIServ_1`.
   */
  element: number;
  title: string;
  agents: string[];
  args: ArgRow[];
}

const SA = 'UserSuperAdministrator';
const ADM = 'UserAdministrator';

/**
 * Order counts twice: the arguments of a row are compared by position, and the access test lists
 * the allowed services in the order of these rows. A new row whose agents include
 * `UserAdministrator` also has to be added to that role's list in the access test.
 */
const FORMS: Declared[] = [
  {
    def: ASSIGNDESIGN,
    component: ASSIGNDESIGN,
    element: 39,
    title: 'Assign Design',
    agents: [SA, ADM, 'UserProjectDataEntry'],
    args: [THIS, ['pmodelhomedesign', FieldOVPreload, 'ModelHomeDesign', true, 150, false, 'Design']],
  },
  {
    def: ASSIGNEMPLOYEE,
    component: ASSIGNEMPLOYEE,
    element: 42,
    title: 'Assign Employee',
    agents: [SA, ADM, 'UserProjectDataEntry'],
    args: [THIS, ['pt_employee', FieldOVLenseSearch, 'Employee', true, 255, false, 'Employee']],
  },
  {
    def: UNASSIGN,
    component: UNASSIGN,
    element: 58,
    title: 'Unassign',
    agents: [SA, ADM],
    args: [THIS, ['pemployee', FieldOVPreload, 'Employee', false, 255, false, 'Employee']],
  },
  {
    def: ASSIGNTEAM,
    component: ASSIGNTEAM,
    element: 71,
    title: 'Assign Team',
    agents: [SA, ADM],
    args: [THIS, ['pt_teamwork', FieldOVPreload, 'TeamWork', true, 100, false, 'Team Work']],
  },
  {
    def: INVOICEAUTHORIZATION,
    component: INVOICEAUTHORIZATION,
    element: 95,
    title: 'Invoice Authorization',
    agents: [SA, ADM, 'UserPayer'],
    args: [
      THIS,
      ['pt_project', FieldOVPreload, 'Project', true, 325, false, 'Project'],
      ['pt_percentageretention', Field, 'real', true, 0, false, 'Retention %'],
      ['pt_allgroups', Field, 'bool', true, 0, false, 'All Groups'],
      ['pt_chargebackcutdate', Field, 'date', false, 0, false, 'BackCharge Cutoff Date'],
      ['pt_descriptionatr', Field, 'string', true, 255, false, 'Description'],
      ['pt_groupitemto', FieldOVPreload, 'GroupItemTO', false, 255, true, 'Group Item'],
      ['p_guidrequestnew', Field, 'string', true, 100, false, 'p_guidRequestNew'],
      ['ptcheckunused', Field, 'bool', true, 0, false, 'Check for unused authorizations'],
      ['ptcheckphotos', Field, 'bool', true, 0, false, 'Check for quantity photos'],
      ['ptallkeyitems', Field, 'bool', true, 0, false, 'All Not Cumulative Key Items'],
      ['pt_keyitemto', FieldOVPreload, 'ItemTO', false, 263, true, 'Key Item'],
      ['ptallowfines', Field, 'bool', true, 0, false, 'Allow Fines'],
      ['ptfinesotherproject', Field, 'bool', true, 0, false, 'Allow Fines Other Projects'],
    ],
  },
];

describe('task-order staff, design and invoice authorisation forms as declared', () => {
  let bench: FormBench;

  beforeEach(() => {
    bench = formBench(TASKORDER_BENCH);
  });

  it.each(FORMS)('$def.service has the facts and arguments of the model, in order', (d) => {
    const form = bench.create(d.component, fromTaskOrderList()).componentInstance;
    expect([form.className, form.serviceName, form.iuName, form.idXML, form.title]).toEqual([
      'TaskOrder',
      d.def.service,
      `siu_${d.def.service.toLowerCase()}`,
      `Clas_1564651945984805Ser_${d.element}UIServ_1`,
      d.title,
    ]);
    expect(d.def.agents).toEqual(d.agents);
    // Turns a built field into the tuple layout of `ArgRow`, so that whole argument lists compare
    // in one step and a difference shows the row it is in.
    const shape = (f: Field): ArgRow => {
      // A field that is none of the three object-valued kinds falls back to `Field`, as for
      // `pt_allgroups`.
      const kind = [FieldOVLense, FieldOVLenseSearch, FieldOVPreload].find((k) => f instanceof k) ?? Field;
      // The cast is needed because `allowMultiSelect` is not on the type `Field`; where a field
      // has no such property, it counts as false.
      return [f.nameInRequest, kind, f.dataType, f.mandatory, f.maxLength, (f as { allowMultiSelect?: boolean }).allowMultiSelect ?? false, f.alias];
    };
    expect(form.fields.map(shape)).toEqual(d.args);
    // Every argument starts visible and enabled; the filling from the context comes later.
    expect(form.fields.map((f) => [f.visible, f.enabled])).toEqual(d.args.map(() => [true, true]));
  });

  it.each([
    ['UserProjectDataEntry', ['ASSIGNDESIGN', 'ASSIGNEMPLOYEE']],
    ['UserPayer', ['INVOICEAUTHORIZATION']],
    ['UserAdministrator', ['ASSIGNDESIGN', 'ASSIGNEMPLOYEE', 'UNASSIGN', 'ASSIGNTEAM', 'INVOICEAUTHORIZATION']],
    ['UserForeman', []],
  ])('a user whose only role is %s may open %j; the others show the no-access page', (role, allowed) => {
    signIn(bench.app, [role]);
    const refused: string[] = [];
    for (const d of FORMS) {
      // The bench keeps one growing list of navigations for all forms of the loop, so only the
      // entries added after this point belong to the form built next.
      const before = bench.util.navigations.length;
      // Building the form is enough: a refusal has to be recorded by the time `create` returns, as
      // nothing is awaited before the list is read.
      bench.create(d.component, fromTaskOrderList()).componentInstance;
      if (bench.util.navigations.slice(before).some((n) => n.to === 'noAccess')) refused.push(d.def.service);
    }
    expect(FORMS.map((d) => d.def.service).filter((s) => !refused.includes(s))).toEqual(allowed);
  });

  it.each(FORMS)('$def.service is registered under its catalog key, route key and selector', async (d) => {
    const def = d.def;
    expect(def.selector).toBe(`vexo-taskorder-siu-${def.service.toLowerCase()}`);
    // The catalog spells the class `Taskorder`, while the forms themselves use `TaskOrder`.
    expect(TestBed.inject(ModelCatalog).unitId('Taskorder', def.catalogKey)).toBe(def.unit);
    const routeKey = TestBed.inject(UnitNavigation).routeKeyOf(def.cls, def.unit);
    expect(routeKey).toBe(`taskorder_${def.unit}`);
    expect(await routedUnit(TASKORDER_FORMS.routes, routeKey)).toEqual(unitOf(SIUHost, def));
    // The routed page and the modal must lead to the same definition under the same host; an
    // unregistered selector would make this call throw.
    expect(await TASKORDER_FORMS.modalUnits[def.selector as keyof typeof TASKORDER_FORMS.modalUnits]()).toEqual(unitOf(SIUHost, def));
  });
});
