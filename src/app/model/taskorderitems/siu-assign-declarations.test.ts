/*
 * Holds the note and assignment forms to a hand-written table of expected facts, so a changed
 * declaration fails here even when the form still works. One table drives all the tests: the first
 * builds each form and turns its live fields back into table rows, the second opens the forms
 * under a single role and notes which are refused, and the third looks each form up in the
 * catalog, the routes and the modal units. The bench is rebuilt before each test with no back-end
 * objects, since nothing here depends on answered data.
 */
import { formBench, type FormBench } from '../../forms/testing/form-bench';
import { TestBed } from '@angular/core/testing';
import { ModelCatalog } from '../../core/model-catalog';
import { UnitNavigation } from '../../core/unit-navigation';
import type { ServiceFormDef } from '../../forms/def';
import { Field } from '../../forms/fields/field';
import { FieldOVLenseSearch } from '../../forms/fields/field-ov-lense-search';
import type { SIUBase } from '../../forms/siu-base';
import { signIn } from '../../forms/testing/form-harness';
import { ITEM_ASSIGN_FORMS } from './forms-assign';
import { assignBench, fromItemList, item } from './siu-assign-testing';
import { ASSIGNEMPLOYEE } from './siu-assignemployee';
import { ASSIGNSUBCONTRACTOR } from './siu-assignsubcontractor';
import { ASSIGNTOINSPECTION } from './siu-assigntoinspection';
import { NEWNOTE } from './siu-newnote';
import { NEWNOTE_APP } from './siu-newnote-app';
import { routedUnit } from '../../core/unit-host-testing';
import type { FormUnit } from '../../forms/testing/form-units';
import { hostedForm } from '../../forms/testing/form-units';

/**
 * The two kinds a row can name. A lookup is told apart by instanceof, and whatever is not a lookup
 * counts as a plain Field, so text, bool, date and time arguments differ by their data type alone.
 */
type Kind = typeof FieldOVLenseSearch | typeof Field;
/** One argument as the model's table gives it: member, request name, kind, data type, mandatory, maximum length, several, label. */
type ArgRow = [string, string, Kind, string, boolean, number, boolean, string];

/**
 * Expected facts of one form. The def and component members hold the same constant, seen once as a
 * declaration and once as something the bench can create; the element number is the part of idXML
 * that differs from form to form.
 */
interface Declared {
  def: ServiceFormDef;
  component: FormUnit<SIUBase>;
  unit: string;
  catalogKey: string;
  selector: string;
  element: number;
  title: string;
  agents: string[];
  args: ArgRow[];
}

/**
 * Role names are spelled out here instead of being taken from the shared agent lists, so a change
 * in those lists shows up as a failed comparison. The order inside an agents array counts too,
 * because toEqual compares arrays position by position.
 */
const [SA, ADM, PN, PDE, F] = ['UserSuperAdministrator', 'UserAdministrator', 'UserPhotoAndNotes', 'UserProjectDataEntry', 'UserForeman'];
/**
 * The item argument opens the argument list of all five forms. Its member name and whether it
 * accepts several items are what vary: the two note forms take one item, the three assignment
 * forms take several.
 */
const item1 = (member: string, multi: boolean): ArgRow => [member, 'p_thisitemto', FieldOVLenseSearch, 'ItemTO', true, 263, multi, 'Task Order Item'];

/**
 * The order of the entries matters: the role test filters this table and compares the resulting
 * service names as an ordered list. Argument rows must likewise stand in the order of the form's
 * fields.
 */
const FORMS: Declared[] = [
  {
    def: NEWNOTE, component: NEWNOTE, unit: 'siu_newnote', catalogKey: 'siuunewnote', selector: 'vexo-itemto-siu-newnote',
    element: 36, title: 'New note', agents: [SA, ADM, PN, PDE, F],
    args: [
      item1('itemTONEWNOTEputhisItemTO', false),
      ['itemTONEWNOTEptuDescription', 'pt_description', Field, 'text', true, 0, false, 'Description'],
      ['itemTONEWNOTEptuIsInternal', 'pt_isinternal', Field, 'bool', true, 0, false, 'Internal'],
    ],
  },
  {
    def: NEWNOTE_APP, component: NEWNOTE_APP, unit: 'siu_newnote_app', catalogKey: 'siuunewnoteuapp', selector: 'vexo-itemto-siu-newnote-app',
    element: 50, title: 'New note', agents: [SA, ADM, PDE, F],
    args: [
      item1('itemTONEWNOTEuAPPputhisItemTO', false),
      ['itemTONEWNOTEuAPPptuDescription', 'pt_description', Field, 'string', true, 255, false, 'Description'],
      ['itemTONEWNOTEuAPPptuIsInternal', 'pt_isinternal', Field, 'bool', true, 0, false, 'Internal'],
    ],
  },
  {
    def: ASSIGNSUBCONTRACTOR, component: ASSIGNSUBCONTRACTOR, unit: 'siu_assignsubcontractor', catalogKey: 'siuuassignsubcontractor',
    selector: 'vexo-itemto-siu-assignsubcontractor', element: 11, title: 'Assign Subcontractor', agents: [SA, ADM, PDE],
    args: [
      item1('itemTOASSIGNSUBCONTRACTORputhisItemTO', true),
      ['itemTOASSIGNSUBCONTRACTORpSubContractor', 'psubcontractor', FieldOVLenseSearch, 'LocalContractor', true, 255, false, 'Subcontractor'],
      ['itemTOASSIGNSUBCONTRACTORpMasterContract', 'pmastercontract', FieldOVLenseSearch, 'Contract', true, 20, false, 'Master Agreement Contract'],
      ['itemTOASSIGNSUBCONTRACTORpSiteWalkDate', 'psitewalkdate', Field, 'date', false, 0, false, 'Site Walk Date'],
      ['itemTOASSIGNSUBCONTRACTORpSiteWalkTime', 'psitewalktime', Field, 'time', false, 0, false, 'Site Walk Time'],
    ],
  },
  {
    def: ASSIGNTOINSPECTION, component: ASSIGNTOINSPECTION, unit: 'siu_assigntoinspection', catalogKey: 'siuuassigntoinspection',
    selector: 'vexo-itemto-siu-assigntoinspection', element: 12, title: 'Assign to inspection request', agents: [SA, ADM, PDE],
    args: [
      item1('itemTOASSIGNTOINSPECTIONputhisItemTO', true),
      ['itemTOASSIGNTOINSPECTIONpInspectionRequest', 'pinspectionrequest', FieldOVLenseSearch, 'InspectionRequest', true, 220, false, 'Inspection Request'],
    ],
  },
  {
    def: ASSIGNEMPLOYEE, component: ASSIGNEMPLOYEE, unit: 'siu_assignemployee', catalogKey: 'siuuassignemployee',
    selector: 'vexo-itemto-siu-assignemployee', element: 74, title: 'Assign Employee', agents: [SA, ADM, PDE],
    args: [
      item1('itemTOASSIGNEMPLOYEEputhisItemTO', true),
      ['itemTOASSIGNEMPLOYEEpEmployee', 'pemployee', FieldOVLenseSearch, 'Employee', true, 255, false, 'Employee'],
    ],
  },
];

describe('item note and assignment forms as declared', () => {
  let bench: FormBench;
  beforeEach(() => {
    bench = formBench(assignBench({}));
  });

  // Opened with no selected items, so no item is filled in and the fields show their declared
  // state. For NEWNOTE, element 36 gives the expected idXML Clas_1564660989952043Ser_36UIServ_1.
  it.each(FORMS)('$def.service has the facts and arguments of the model, in order', (d) => {
    const form = bench.create(d.component, fromItemList([])).componentInstance;
    expect([form.className, form.serviceName, form.iuName, form.idXML, form.title, d.def.agents]).toEqual([
      'ItemTO', d.def.service, d.unit, `Clas_1564660989952043Ser_${d.element}UIServ_1`, d.title, d.agents,
    ]);
    // Rebuilds a table row from a live field, so that one toEqual covers all the facts of an
    // argument and a mismatch prints as a readable row.
    const shape = (f: Field, i: number): ArgRow => {
      const kind = f instanceof FieldOVLenseSearch ? FieldOVLenseSearch : Field;
      // A field beyond the end of the expected rows gets an empty member name instead of raising
      // an error; the comparison then fails on the surplus row.
      const member = d.args[i]?.[0] ?? '';
      // The member name is proved by identity: looking it up on the form must return this very
      // field, otherwise the row shows '(other)'. Plain fields may lack allowMultiSelect, hence
      // the cast and the default of false.
      return [form.fieldByMember(member) === f ? member : '(other)', f.nameInRequest, kind, f.dataType, f.mandatory, f.maxLength, (f as { allowMultiSelect?: boolean }).allowMultiSelect ?? false, f.alias];
    };
    // Comparing whole arrays also catches a missing, added or reordered argument.
    expect(form.fields.map(shape)).toEqual(d.args);
    expect(form.fields.map((f) => [f.visible, f.enabled])).toEqual(d.args.map(() => [true, true]));
  });

  // The allowed lists follow from the agents in the table: the foreman is in both note forms but
  // in no assignment form, and the project manager is in none of the five.
  it.each([
    [PN, ['NEWNOTE']],
    [F, ['NEWNOTE', 'NEWNOTE_APP']],
    [PDE, ['NEWNOTE', 'NEWNOTE_APP', 'ASSIGNSUBCONTRACTOR', 'ASSIGNTOINSPECTION', 'ASSIGNEMPLOYEE']],
    ['UserProjectManager', []],
  ])('a user whose only role is %s may open %j; the others show the no-access page', (role, allowed) => {
    // The role has to be in place before the forms are created, because the refusal is looked for
    // right after each creation.
    signIn(bench.app, [role]);
    const opened = FORMS.filter((d) => {
      // Navigations pile up on the shared bench, so only those added by this form are examined.
      // For the photo-and-notes role NEWNOTE_APP adds a noAccess entry, and without the slice it
      // would also count against the forms created after it.
      const before = bench.util.navigations.length;
      bench.create(d.component, fromItemList([item(3)])).componentInstance;
      return !bench.util.navigations.slice(before).some((n) => n.to === 'noAccess');
    });
    expect(opened.map((d) => d.def.service)).toEqual(allowed);
  });

  it.each(FORMS)('$def.service is registered under its catalog key, route key and selector', async (d) => {
    expect([d.def.unit, d.def.catalogKey, d.def.selector]).toEqual([d.unit, d.catalogKey, d.selector]);
    expect((d.component as ServiceFormDef).selector).toBe(d.selector);
    expect(TestBed.inject(ModelCatalog).unitId('Itemto', d.catalogKey)).toBe(d.unit);
    expect(TestBed.inject(ModelCatalog).className('Itemto')).toBe('ItemTO');
    // The route key joins the class name in lower case and the unit name, for example
    // itemto_siu_newnote.
    const routeKey = TestBed.inject(UnitNavigation).routeKeyOf('ItemTO', d.unit);
    expect(routeKey).toBe(`itemto_${d.unit}`);
    expect(await routedUnit(ITEM_ASSIGN_FORMS.routes ?? [], routeKey)).toEqual(hostedForm(d.component));
    // Modal units are loaded through a function stored under the selector, so the entry is called
    // and awaited; it must yield the same hosted form as the route does.
    expect(await ITEM_ASSIGN_FORMS.modalUnits[d.selector as keyof typeof ITEM_ASSIGN_FORMS.modalUnits]()).toEqual(hostedForm(d.component));
  });
});
