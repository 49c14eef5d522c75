/*
 * Holds eleven task-order service forms and the three report result pages against tables written
 * out by hand. Each form is built and flattened to short text lines that compare with its table
 * entry, then looked up by catalog key, route and selector, and tried with several sets of roles.
 * The last group goes the other way: it starts from the actions of the desktop task-order list and
 * checks that each one leads to a form for the same class, unit and service. A bench is made anew
 * for each test, while the tables are read when the tests are collected.
 */
import { formBench, type FormBench } from '../../forms/testing/form-bench';
import { type FormUnit } from '../../forms/testing/form-units';
import { TestBed } from '@angular/core/testing';
import { ModelCatalog } from '../../core/model-catalog';
import { UnitNavigation } from '../../core/unit-navigation';
import { FieldOV } from '../../forms/fields/field-ov';
import { FieldOVLense } from '../../forms/fields/field-ov-lense';
import { FieldOVPreload } from '../../forms/fields/field-ov-preload';
import { GenericSiuCatalog } from '../../forms/generic/generic-siu-catalog';
import { GENERIC_SIU_SELECTOR } from '../../forms/generic/registration';
import type { OutArgumentsUnit } from '../../forms/out-arguments';
import type { SIUBase } from '../../forms/siu-base';
import { TASKORDER_FORMS } from './forms';
import { PIU_TASKORDERD } from './piu-taskorderd';
import { EDIT } from './siu-edit';
import { INVOICEAUTHORIZATIONRET } from './siu-invoiceauthorizationret';
import { NOTICETOPROCEED } from './siu-noticetoproceed';
import { NOTICETOPROCEEDSUBC } from './siu-noticetoproceedsubc';
import { PRINTREPORTIMAGES } from './siu-printreportimages';
import { PRINTREPORTSUBCONTRACTO } from './siu-printreportsubcontracto';
import { PRINTTASKORDEREXCEL } from './siu-printtaskorderexcel';
import { RETURNINVOICING } from './siu-returninvoicing';
import { SEND } from './siu-send';
import { TEDIT } from './siu-tedit';
import { TEDIT2 } from './siu-tedit2';
import { TASKORDER_BENCH, fromTaskOrderList } from './taskorder-form-testing';
import { createUnitFixture, routedUnit } from '../../core/unit-host-testing';
import { type HostedUnit, isHostedUnit, unitOf } from '../../core/unit-host';
import { OutArgumentsHost } from '../../forms/out-arguments/out-arguments-host';
import { SIUHost } from '../../forms/siu-host';
import type { ServiceFormDef } from '../../forms/def/service-form-def';

const SA = 'UserSuperAdministrator';
const ADM = 'UserAdministrator';
const PDE = 'UserProjectDataEntry';
const PAYER = 'UserPayer';

/** The task order of every form: lens on `id_taskorder`, single, mandatory. */
const TASK_ORDER = 'p_thistaskorder | Task Order | TaskOrder | lens | mandatory';

interface Unit {
  /**
   * Typed as something the bench can build; the registration test casts it to `ServiceFormDef`,
   * because the same constant is also the definition.
   */
  component: FormUnit<SIUBase>;
  unit: string;
  idXML: string;
  title: string;
  agents: string[];
  /**
   * True for the forms whose only argument is the task order: `edit`, `printReportSubContracto`
   * and `printTaskOrderExcel`. With the selection filled in, they have nothing left to ask.
   */
  noShow: boolean;
  /** Request name | label | data type | kind | mandatory or optional [| max length] [| several]. */
  args: string[];
  /** The entries of the request, in order. */
  request: string[];
}

/**
 * The keys are the service names in their exact case, as the form reports them, and the tests
 * derive other names by lower-casing: `printReportImages` gives the catalog key
 * `siuuprintreportimages`. In `request`, the entry name shows how a value is sent: the lens adds
 * `_oid`, a list adds `_json` whether it takes one object or several, and a plain value keeps its
 * name.
 */
const UNITS: Record<string, Unit> = {
  SEND: {
    component: SEND,
    unit: 'siu_send',
    idXML: 'Clas_1564651945984805Ser_66UIServ_1',
    title: 'Send to Subcontractor',
    agents: [SA, ADM],
    noShow: false,
    args: [TASK_ORDER, 'ptassignationdate | Assignation Date | date | value | mandatory', 'ptcontracteddate | Contracted Date | date | value | mandatory'],
    request: ['p_thistaskorder_oid', 'ptassignationdate', 'ptcontracteddate'],
  },
  NOTICETOPROCEED: {
    component: NOTICETOPROCEED,
    unit: 'siu_noticetoproceed',
    idXML: 'Clas_1564651945984805Ser_118UIServ_1',
    title: 'Notice to Proceed',
    agents: [SA, ADM],
    noShow: false,
    args: [TASK_ORDER, 'pstarteddate | Started date | date | value | mandatory'],
    request: ['p_thistaskorder_oid', 'pstarteddate'],
  },
  NOTICETOPROCEEDSUBC: {
    component: NOTICETOPROCEEDSUBC,
    unit: 'siu_noticetoproceedsubc',
    idXML: 'Clas_1564651945984805Ser_119UIServ_1',
    title: 'Notice to Proceed - SubC',
    agents: [SA, ADM],
    noShow: false,
    args: [TASK_ORDER, 'pnodays | No Days | real | value | mandatory'],
    request: ['p_thistaskorder_oid', 'pnodays'],
  },
  TEDIT: {
    component: TEDIT,
    unit: 'siu_tedit',
    idXML: 'Clas_1564651945984805Ser_6UIServ_1',
    title: 'Edit',
    agents: [SA, ADM, PDE],
    noShow: false,
    args: [TASK_ORDER, 'pdescription | Description | string | value | optional | 255'],
    request: ['p_thistaskorder_oid', 'pdescription'],
  },
  TEDIT2: {
    component: TEDIT2,
    unit: 'siu_tedit2',
    idXML: 'Clas_1564651945984805Ser_91UIServ_1',
    title: 'Edit',
    agents: [SA, ADM],
    noShow: false,
    args: [
      TASK_ORDER,
      'pdescription | Description | string | value | optional | 255',
      'psitewalkdate | Site Walk Date | date | value | optional',
      'psitewalktime | Site Walk Time | time | value | optional',
      'ptassignationdate | Assignation Date | date | value | mandatory',
      'ptcontracteddate | Contracted Date | date | value | optional',
    ],
    request: ['p_thistaskorder_oid', 'pdescription', 'psitewalkdate', 'psitewalktime', 'ptassignationdate', 'ptcontracteddate'],
  },
  edit: {
    component: EDIT,
    unit: 'siu_edit',
    idXML: 'Clas_1564651945984805Ser_97UIServ_1',
    title: 'Edit',
    agents: [SA, ADM],
    noShow: true,
    args: [TASK_ORDER],
    request: ['p_thistaskorder_oid'],
  },
  printReportSubContracto: {
    component: PRINTREPORTSUBCONTRACTO,
    unit: 'siu_printreportsubcontracto',
    idXML: 'Clas_1564651945984805Ser_67UIServ_1',
    title: 'Report',
    agents: [SA, ADM, PDE],
    noShow: true,
    args: [TASK_ORDER],
    request: ['p_thistaskorder_oid'],
  },
  printReportImages: {
    component: PRINTREPORTIMAGES,
    unit: 'siu_printreportimages',
    idXML: 'Clas_1564651945984805Ser_79UIServ_1',
    title: 'Report images',
    agents: [SA, ADM, PDE],
    noShow: false,
    args: [
      TASK_ORDER,
      'ptimagesbefore | Before | bool | value | mandatory',
      'ptimagesprocess | Process | bool | value | mandatory',
      'ptimagesafter | After | bool | value | mandatory',
      'ptimagesproduct | Product | bool | value | mandatory',
      'ptimagesother | Other | bool | value | mandatory',
      'ptlisthouseroom | House Room | HouseRoom | list | optional | 100 | several',
    ],
    request: ['p_thistaskorder_oid', 'ptimagesbefore', 'ptimagesprocess', 'ptimagesafter', 'ptimagesproduct', 'ptimagesother', 'ptlisthouseroom_json'],
  },
  printTaskOrderExcel: {
    component: PRINTTASKORDEREXCEL,
    unit: 'siu_printtaskorderexcel',
    idXML: 'Clas_1564651945984805Ser_75UIServ_1',
    title: 'Download Excel',
    agents: [SA, ADM, PDE],
    noShow: true,
    args: [TASK_ORDER],
    request: ['p_thistaskorder_oid'],
  },
  INVOICEAUTHORIZATIONRET: {
    component: INVOICEAUTHORIZATIONRET,
    unit: 'siu_invoiceauthorizationret',
    idXML: 'Clas_1564651945984805Ser_137UIServ_1',
    title: 'Invoice Authorization - Retention',
    agents: [SA, ADM, PAYER],
    noShow: false,
    args: [
      TASK_ORDER,
      'pt_project | Project | Project | list | mandatory | 325',
      'pt_retentioncutdate | Retention Cutoff Date | date | value | optional',
      'pt_descriptionatr | Description | string | value | mandatory | 255',
      'ptallowfines | Allow Fines | bool | value | mandatory',
      'ptfinesotherproject | Allow Fines Other Projects | bool | value | mandatory',
    ],
    request: ['p_thistaskorder_oid', 'pt_project_json', 'pt_retentioncutdate', 'pt_descriptionatr', 'ptallowfines', 'ptfinesotherproject'],
  },
  RETURNINVOICING: {
    component: RETURNINVOICING,
    unit: 'siu_returninvoicing',
    idXML: 'Clas_1564651945984805Ser_86UIServ_1',
    title: 'Return (Invoicing)',
    agents: [SA, ADM, PAYER],
    noShow: false,
    args: [TASK_ORDER, 'pt_taskordersubcontractor | Subcontractor | TaskOrder | list | mandatory | 255'],
    request: ['p_thistaskorder_oid', 'pt_taskordersubcontractor_json'],
  },
};

/**
 * Each row gives service, definition, unit id, selector and title. The unit id is the form's own
 * with `_out` added, and the selector is the form's with `-out`.
 */
const RESULT_PAGES: [string, ServiceFormDef, string, string, string][] = [
  ['printReportSubContracto', PRINTREPORTSUBCONTRACTO, 'siu_printreportsubcontracto_out', 'vexo-taskorder-siu-printreportsubcontracto-out', 'Report'],
  ['printReportImages', PRINTREPORTIMAGES, 'siu_printreportimages_out', 'vexo-taskorder-siu-printreportimages-out', 'Report images'],
  ['printTaskOrderExcel', PRINTTASKORDEREXCEL, 'siu_printtaskorderexcel_out', 'vexo-taskorder-siu-printtaskorderexcel-out', 'Download Excel'],
];

/**
 * Writes a field in the notation of `Unit.args`. The House Room list becomes `ptlisthouseroom |
 * House Room | HouseRoom | list | optional | 100 | several`.
 */
function describeField(f: SIUBase['fields'][number]): string {
  // The narrower classes are asked first: a list is a `FieldOV` too, as the `several` check below
  // relies on, so testing `FieldOV` earlier would name it `lookup`. That word appears in no row,
  // so an object argument of another kind fails the comparison.
  const kind = f instanceof FieldOVLense ? 'lens' : f instanceof FieldOVPreload ? 'list' : f instanceof FieldOV ? 'lookup' : 'value';
  const parts = [f.nameInRequest, f.alias, f.dataType, kind, f.mandatory ? 'mandatory' : 'optional'];
  // A length of 0 means no limit is declared and is left out, so dates, numbers and switches end
  // after mandatory or optional.
  if (f.maxLength) parts.push(String(f.maxLength));
  // Comes last, after the length, as the rows are compared as whole strings.
  if (f instanceof FieldOV && f.allowMultiSelect) parts.push('several');
  return parts.join(' | ');
}

/**
 * Accepts any string, although the map's keys are fixed; for an unknown selector it gives
 * undefined, which callers meet with `?.()` so that the expectation fails, not the call.
 */
const registered = (selector: string) => TASKORDER_FORMS.modalUnits[selector as keyof typeof TASKORDER_FORMS.modalUnits];

describe('the task-order forms for sending, editing, reports and invoicing', () => {
  let bench: FormBench;
  beforeEach(() => (bench = formBench(TASKORDER_BENCH)));

  it.each(Object.entries(UNITS))('%s is built as the model gives it', (service, u) => {
    // The selection is emptied, so the forms are checked as declared, without a task order filled
    // in and without a hidden form having what it needs to run.
    const form = bench.create(u.component, fromTaskOrderList({ selectedOids: [], selectedOidsClassName: '' })).componentInstance;
    expect([form.className, form.iuName, form.serviceName, form.idXML, form.title, form.noShow]).toEqual([
      'TaskOrder',
      u.unit,
      service,
      u.idXML,
      u.title,
      u.noShow,
    ]);
    expect(form.def.agents).toEqual(u.agents);
    expect(form.def.selector).toBe(`vexo-taskorder-siu-${service.toLowerCase()}`);
    expect(form.fields.map(describeField)).toEqual(u.args);
    // The cast holds because the line above has already established that the first field is a
    // lens.
    expect((form.fields[0] as FieldOVLense).oidFieldsTypes).toEqual(['autonumerico']);
    // Compares the names and their order, not the values: even with nothing filled in, optional
    // entries such as `psitewalkdate` must be present in the request.
    expect(Object.keys(form.getServiceRequest()[0])).toEqual(u.request);
  });

  it.each(Object.entries(UNITS))('%s is registered under its catalog key, its route and its selector', async (service, u) => {
    const catalog = TestBed.inject(ModelCatalog);
    expect(catalog.unitId('Taskorder', `siuu${service.toLowerCase()}`)).toBe(u.unit);
    const routeKey = TestBed.inject(UnitNavigation).routeKeyOf('TaskOrder', u.unit);
    // The route key is the class in lower case, an underscore and the unit id, for example
    // `taskorder_siu_send`.
    expect(routeKey).toBe(`taskorder_${u.unit}`);
    expect(await routedUnit(TASKORDER_FORMS.routes, routeKey)).toEqual(unitOf(SIUHost, u.component as ServiceFormDef));
    expect(await registered(`vexo-taskorder-siu-${service.toLowerCase()}`)?.()).toEqual(unitOf(SIUHost, u.component as ServiceFormDef));
  });

  it.each(RESULT_PAGES)('the result page of %s is registered as the form\'s success opens it', async (service, def, unit, selector, title) => {
    // Form and result page share one definition; the host and the selector passed here are what
    // make this the page.
    const expected = unitOf(OutArgumentsHost, def, selector);
    const routeKey = TestBed.inject(UnitNavigation).routeKeyOf('TaskOrder', unit);
    expect(routeKey).toBe(`taskorder_${unit}`);
    expect(await routedUnit(TASKORDER_FORMS.routes, routeKey)).toEqual(expected);
    expect(await registered(selector)?.()).toEqual(expected);
    // Built without a saved exchange, so what follows rests on the definition alone and not on a
    // reply.
    const page = createUnitFixture<OutArgumentsUnit>(expected).componentInstance;
    expect([page.className, page.iuName, page.title]).toEqual(['TaskOrder', unit, title]);
    // The request names are in lower case, while the alias keys keep the model's spelling,
    // `pOutReport` and `pNameFileOut`. Both have to match exactly, since one finds the value in
    // the reply and the other names the label.
    expect(page.outArgs.map((o) => [o.nameInRequest, o.def.type, o.def.label, o.aliasKey])).toEqual([
      ['poutreport', 'blob', 'Report', `cls_TaskOrder_svc_${service}_outArg_pOutReport`],
      ['pnamefileout', 'string', 'Name', `cls_TaskOrder_svc_${service}_outArg_pNameFileOut`],
    ]);
  });

  // The expected lists follow the order of `UNITS`, because the test filters its entries.
  // Administrators are expected to reach all of them, and the last row shows that holding two
  // roles helps nobody if neither is among a form's agents.
  it.each([
    [[PDE], ['TEDIT', 'printReportSubContracto', 'printReportImages', 'printTaskOrderExcel']],
    [[PAYER], ['INVOICEAUTHORIZATIONRET', 'RETURNINVOICING']],
    [[ADM], Object.keys(UNITS)],
    [['UserForeman', 'UserProjectManager'], []],
  ])('a user holding %j may open exactly %j', (roles, allowed) => {
    // Replaces the bench's default super-administrator, who could open every form, and so must
    // come before the first form is built.
    bench.app.setUserInformation({ id_useragent: 'tester' }, roles);
    const opened = Object.entries(UNITS).filter(([, u]) => {
      // Empties the list in place, so that the refusal of an earlier form is not counted against
      // this one.
      bench.util.navigations.length = 0;
      bench.create(u.component, fromTaskOrderList()).componentInstance;
      return !bench.util.navigations.some((n) => n.to === 'noAccess');
    });
    expect(opened.map(([service]) => service)).toEqual(allowed);
  });

  describe('the actions of the desktop task-order list', () => {
    // Read while the tests are being collected, as `it.each` needs its rows before any
    // `beforeEach` has run.
    const actions = PIU_TASKORDERD.actions?.items ?? [];
    // A title key ends in the service name: `cls_TaskOrder_svc_SEND` gives `SEND`.
    const serviceOf = (titleKey: string) => titleKey.replace('cls_TaskOrder_svc_', '');
    // Narrows an action to its modal details; an action that opens in another way gives undefined.
    const modal = (a: (typeof actions)[number]) => (a.opens.kind === 'modal' ? a.opens : undefined);

    // Takes every action that does not use the generic form. One that opens no modal would land
    // here as well and fail on its missing selector, so the list may hold modal actions only.
    it.each(actions.filter((a) => modal(a)?.selector !== GENERIC_SIU_SELECTOR).map((a) => [a.label, a] as const))(
      '"%s" opens its form, which finds the exchange the action saves for it',
      async (_label, action) => {
        const opens = modal(action)!;
        const unit = await registered(opens.selector)?.();
        // The selector must lead to a hosted service form; this is checked first because the cast
        // in the next line depends on it.
        expect(unit && isHostedUnit(unit) && unit.host === SIUHost).toBe(true);
        const form = bench.create((unit as HostedUnit<ServiceFormDef>).def, fromTaskOrderList()).componentInstance;
        // The unit saved as the action's target and the form found by selector are declared
        // separately, so this catches an action that opens one form but addresses another.
        expect([form.className, form.iuName, form.serviceName]).toEqual([action.target.cls, action.target.unit, serviceOf(opens.titleKey)]);
      },
    );

    // These actions have no form of their own: they share one selector, and the class and unit of
    // the target pick the catalog row that says which service to run.
    it.each(actions.filter((a) => modal(a)?.selector === GENERIC_SIU_SELECTOR).map((a) => [a.label, a] as const))(
      '"%s" runs its service in the generic one-argument form',
      (_label, action) => {
        const row = TestBed.inject(GenericSiuCatalog).find(action.target.cls, action.target.unit);
        // Only the listed properties have to match, so a catalog row may carry more. The title
        // must equal the action's label, which keeps button and form worded alike.
        expect(row).toMatchObject({
          className: 'TaskOrder',
          serviceName: serviceOf(modal(action)!.titleKey),
          title: action.label,
          argument: { name: 'p_thisTaskOrder', label: 'Task Order', className: 'TaskOrder', json: false },
        });
      },
    );
  });
});
