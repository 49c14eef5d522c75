/*
 * Runs a unit that shows a service's out-arguments from declaration to screen, with its exchange,
 * back end and file system replaced by fakes in memory. `open` saves an exchange carrying the
 * request and the reply, then creates the component, which takes its values from that exchange.
 * The tests read the rendered page or the unit's fields, and follow a file from its link down to
 * the write. The last tests reach the unit through its registration and the router instead of
 * `open`, and check declarations that `form` refuses to build.
 */
import { Component, inject } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { AppGlobalInfo } from '../../core/app-global-info';
import { DeviceFiles } from '../../core/device-files';
import { ExchangeInfo, ExchangeType, IUContext } from '../../core/exchange-info';
import { LanguageManager } from '../../core/language-manager';
import { FakeDeviceFileSystem, provideFakeDevicePorts } from '../../core/ports/device-fakes';
import { DeviceFileSystem, FileWriteOutcome } from '../../core/ports/files';
import { AREA_REGISTRATIONS } from '../../core/registry';
import { ENGLISH_TEXTS } from '../../core/texts-en';
import { UnitNavigation } from '../../core/unit-navigation';
import { Util } from '../../core/util';
import { ValueHelpers } from '../../core/value-helpers';
import { form, value } from '../def/builders';
import { FakeBackEnd, FakeUtil, exchange, provideFormTesting, settle, signIn } from '../testing/form-harness';
import { OutArgumentsUnit } from './out-arguments-unit';
import { OUT_ARGUMENTS_TEMPLATE, OutArgumentsView } from './out-arguments-view';
import { outArgumentsRegistration } from './registration';

/** A service that answers a report file with its name, a page count and the day it was printed. */
const PRINT = form({
  cls: 'Widget',
  unit: 'siu_printreport',
  catalogKey: 'siuuprintreport',
  service: 'printReport',
  selector: 'vexo-widget-siu-printreport',
  idXML: 'Clas_9Ser_8UIServ_1',
  title: 'Print report',
  agents: ['UserSuperAdministrator'],
  args: [value('pFrom', 'From', 'date')],
  outUnit: {
    unit: 'siu_printreport_out',
    selector: 'vexo-widget-siu-printreport-out',
    args: [
      { model: 'pOutReport', label: 'Report', type: 'blob', fileNameArg: 'pNameFileOut' },
      { model: 'pNameFileOut', label: 'Name', type: 'string', maxLength: 255 },
      { model: 'pPages', label: 'Pages', type: 'int' },
      { model: 'pPrinted', label: 'Printed on', type: 'date' },
    ],
  },
});

/**
 * A unit with a declaration fixed in its class; it shares the template and view that
 * `OutArgumentsHost` uses with an injected declaration.
 */
@Component({ selector: 'vexo-widget-siu-printreport-out', template: OUT_ARGUMENTS_TEMPLATE, imports: [OutArgumentsView] })
class WidgetPrintReportOut extends OutArgumentsUnit {
  constructor() {
    super(PRINT);
  }
}

/**
 * A file travels as base64 text, so a correct save writes the decoded text and not this string.
 */
const FILE = btoa('%PDF-1.4 report');
/**
 * The keys are the declared model names in lower case: `pOutReport` is answered as `poutreport`.
 * The file name carries folders and a `..` on purpose, to show what is left of it when the file is
 * saved.
 */
const reply = {
  resultCode: '000',
  resultDescription: '',
  poutreport: FILE,
  pnamefileout: 'reports/2024/../March report.pdf',
  ppages: 12,
  pprinted: '2024-03-05',
};
/**
 * The form's context becomes the exchange's `previous` and the list's its `comeBackContext`. They
 * differ so that the Close test can tell which of the two the unit returns to.
 */
const formContext: IUContext = { exchangeInfo: exchange({ targetClassName: 'Widget', targetIUName: 'siu_printreport' }) };
const listContext: IUContext = { exchangeInfo: exchange({ targetClassName: 'Widget', targetIUName: 'PIU_Widget' }) };

describe('OutArgumentsUnit', () => {
  let util: FakeUtil;
  let app: AppGlobalInfo;
  let files: FakeDeviceFileSystem;
  let fixture: ComponentFixture<WidgetPrintReportOut>;
  // These helpers query the page anew on each call, because `open` replaces the fixture and a
  // render may replace the link.
  const screen = () => fixture.nativeElement as HTMLElement;
  const texts = (selector: string) => [...screen().querySelectorAll(selector)].map((e) => e.textContent?.trim());
  const link = () => screen().querySelector<HTMLAnchorElement>('.fileLink');

  beforeEach(() => {
    const backEnd = new FakeBackEnd();
    const out = outArgumentsRegistration(PRINT, 'widget', () => Promise.resolve(WidgetPrintReportOut));
    TestBed.configureTestingModule({
      providers: [
        ...provideFormTesting(backEnd),
        ...provideFakeDevicePorts(),
        provideRouter(out.routes),
        { provide: AREA_REGISTRATIONS, useValue: [{ area: 'widgets', ...out }] },
        {
          // Files are saved by the real device files, over a file system in memory.
          provide: Util,
          // `inject` works here because the factory runs in an injection context; the method below
          // runs later, outside one, and so uses the instance kept in `deviceFiles`. Only that
          // method is replaced: errors, navigations and the log are still recorded by the fake.
          useFactory: () => {
            const deviceFiles = inject(DeviceFiles);
            return Object.assign(new FakeUtil(backEnd, inject(ValueHelpers), inject(LanguageManager)), {
              saveFileFromBase64: (base64: string, name: string) => deviceFiles.saveFileFromBase64(base64, name),
            });
          },
        },
      ],
    });
    // The testing module must be configured before the first `inject`, which fixes its providers.
    // The casts reach the fakes behind the tokens, the same instances the unit works with.
    util = TestBed.inject(Util) as unknown as FakeUtil;
    files = TestBed.inject(DeviceFileSystem) as FakeDeviceFileSystem;
    app = TestBed.inject(AppGlobalInfo);
    signIn(app, ['UserSuperAdministrator']);
  });

  /** Opens the unit as the form's success does, with what its exchange carries. */
  async function open(customData: Record<string, unknown>, fields: Partial<ExchangeInfo> = {}): Promise<WidgetPrintReportOut> {
    // The exchange is in place before the component exists, so the unit finds it when it starts.
    // `fields` is spread last and can therefore override any default, as the test of the chain
    // does with `targetIUName` and `previous`.
    app.appExchangeInfo.save(
      exchange({
        exchangeType: ExchangeType.Action,
        targetClassName: 'Widget',
        targetIUName: 'siu_printreport_out',
        previous: formContext,
        comeBackContext: listContext,
        customData,
        ...fields,
      }),
    );
    fixture = TestBed.createComponent(WidgetPrintReportOut);
    await fixture.whenStable();
    return fixture.componentInstance;
  }

  it('shows the form\'s title and the reply\'s out-arguments read-only; the file as a link with its name', async () => {
    const languages = TestBed.inject(LanguageManager);
    languages.currentLanguage = 'en';
    // The text is found by a key made of the class, the service and the out-argument. Only
    // `pPages` has one here, so its label becomes "Page count" while the others keep their
    // declared labels.
    languages.translatedTexts = { ...ENGLISH_TEXTS, cls_Widget_svc_printReport_outArg_pPages: 'Page count' };
    const unit = await open({ request: { pfrom: '2024-03-01T05:00:00.000Z' }, response: reply });

    expect(texts('h2')).toEqual(['Print report']);
    expect(unit.fields.map((f) => [f.alias, f.enabled])).toEqual([
      ['Report', false],
      ['Name', false],
      ['Page count', false],
      ['Printed on', false],
    ]);
    // The name shows only as the link's text.
    expect([...screen().querySelectorAll('.siuRegion > *')].map((e) => e.getAttribute('data-arg'))).toEqual(['poutreport', 'ppages', 'pprinted']);
    expect(link()?.textContent?.trim()).toBe('reports/2024/../March report.pdf');
    expect(screen().querySelector<HTMLInputElement>('[data-arg="ppages"] input')?.value).toBe('12');
    // A date alone is that day at local midnight.
    expect(unit.fieldOf('pPrinted')?.value).toEqual(new Date(2024, 2, 5));
    expect(texts('.siuButtons button')).toEqual(['Close']);
    expect(unit.serviceRequest).toEqual({ pfrom: '2024-03-01T05:00:00.000Z' });
  });

  // Request and reply are needed together: with either one absent all four declared fields exist
  // but stay null. An empty request object counts as present, since the tests below pass `request:
  // {}` and do get values.
  it.each([
    ['only the reply', { response: reply }],
    ['only the request', { request: { pfrom: null } }],
    ['neither', {}],
  ])('shows no values when its exchange carries %s', async (_what, customData) => {
    const unit = await open(customData);
    expect(unit.fields.map((f) => f.value)).toEqual([null, null, null, null]);
    expect(link()).toBeNull();
    expect(texts('h2')).toEqual(['Print report']);
  });

  it('finds its exchange by its class and unit further up the chain', async () => {
    const own = exchange({ targetClassName: 'Widget', targetIUName: 'siu_printreport_out', customData: { request: {}, response: reply } });
    // The saved exchange is meant for another unit and carries no data, so the 12 can only come
    // from the one found through `previous`.
    const unit = await open({}, { targetIUName: 'piu_somethingelse', previous: { exchangeInfo: own } });
    expect(unit.getContext()).toEqual({ exchangeInfo: own });
    expect(unit.fieldOf('pPages')?.value).toBe(12);
  });

  it('saves the file under its name made safe when the link is tapped, and says nothing on success', async () => {
    const unit = await open({ request: {}, response: reply });
    // The spy lets the call through and keeps what it returned, which gives the test something to
    // wait for: a click itself returns no promise.
    const saved = vi.spyOn(unit, 'onDownload');
    link()!.click();
    await saved.mock.results[0].value;
    // Only the last part of the path is kept: "reports/2024/../March report.pdf" is written as
    // "March report.pdf", though the link shows the full name.
    expect(files.writes.map((w) => w.name)).toEqual(['March report.pdf']);
    expect(files.readText(files.writes[0].folder, 'March report.pdf')).toBe('%PDF-1.4 report');
    expect(util.errors).toEqual([]);
    expect(link()?.getAttribute('aria-busy')).toBeNull();
  });

  it('waits for the save, taking no second tap meanwhile, and shows its failure in the error list', async () => {
    const unit = await open({ request: {}, response: reply });
    // The first write hands its `resolve` to this variable, so the test decides when the save
    // ends; until then the variable holds a function that does nothing.
    let release: (outcome: FileWriteOutcome) => void = () => undefined;
    // Only the first write is held back. A second one would run at once and be counted, which is
    // how a tap that was wrongly accepted would show.
    const write = vi.spyOn(files, 'write').mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    let ended = false;
    // The download can also be started by name, here `onDownload` followed by the class key, the
    // service and the argument. Its promise must last as long as the save, which `ended` records.
    void unit.call('onDownloadwidgetprintReportpOutReport')?.then(() => (ended = true));
    await fixture.whenStable();
    expect(link()?.getAttribute('aria-busy')).toBe('true');
    link()!.click();
    // Gives pending promises time to run, so that a second write would have started before the
    // calls are counted.
    await settle();
    expect([write.mock.calls.length, ended]).toEqual([1, false]);

    // A failed write is an outcome that resolves, not a rejection; the download's promise
    // therefore still completes, and the detail ends up in the message.
    release({ ok: false, stage: 'create', detail: 'no space left' });
    await settle();
    await fixture.whenStable();
    expect(ended).toBe(true);
    expect(util.errors).toEqual(['Error creating file: no space left']);
    expect(link()?.getAttribute('aria-busy')).toBeNull();
  });

  it('saves a file the reply does not name as "download"', async () => {
    // An empty name has two substitutes: the link shows the argument's label, and the file is
    // written as "download".
    const unit = await open({ request: {}, response: { ...reply, pnamefileout: '' } });
    expect(link()?.textContent?.trim()).toBe('Report');
    await unit.onDownload('pOutReport');
    expect(files.writes.map((w) => w.name)).toEqual(['download']);
  });

  it('offers no file for a reply whose file is missing or empty, and saves nothing for one that holds no file text', async () => {
    // Each round saves a new exchange and creates a new component, so `link` looks at the page of
    // that round.
    for (const poutreport of [null, '']) {
      await open({ request: {}, response: { ...reply, poutreport } });
      expect(link()).toBeNull();
    }
    // An object in place of base64 text is refused before anything is written, and the user gets a
    // message instead of a damaged file.
    const unit = await open({ request: {}, response: { ...reply, poutreport: { content: 'JVBERi0=' } } });
    await unit.onDownload('pOutReport');
    expect(files.writes).toEqual([]);
    expect(util.errors).toEqual(['Failed file write: the file received could not be read']);
  });

  it.each([
    ['as a page: back to the form\'s opener', false, [{ to: 'comeBack', args: [listContext] }], []],
    ['in the modal host: the host closes', true, [], ['popup:close:1']],
  ])('Close leaves the unit %s', async (_where, inPopup, navigations, log) => {
    await open({ request: {}, response: reply });
    // Set after the unit has opened, because the way to leave is chosen when Close is pressed.
    // Each row expects one effect and the absence of the other: a page navigates to the list, not
    // to the finished form, and a popup only closes.
    util.inPopup = inPopup;
    screen().querySelector<HTMLButtonElement>('.btnClose')!.click();
    expect(util.navigations).toEqual(navigations);
    expect(util.log).toEqual(log);
  });

  it('is reached from the form\'s success through its registration: route, and modal selector', async () => {
    const out = outArgumentsRegistration(PRINT, 'widget', () => Promise.resolve(WidgetPrintReportOut));
    expect(out.navigation).toEqual([{ className: 'Widget', navKey: 'widget', ius: [{ name: 'siu_printreport_out', navKey: 'siu_printreport_out' }] }]);
    expect(await out.modalUnits['vexo-widget-siu-printreport-out']()).toBe(WidgetPrintReportOut);

    const harness = await RouterTestingHarness.create();
    // The navigation saves the exchange and the router creates the component, so this covers the
    // path that `open` shortcuts.
    TestBed.inject(UnitNavigation).navigateOutboundArgumentsScenario('Widget', 'siu_printreport_out', formContext, listContext, { pfrom: null }, reply);
    await settle();
    await harness.fixture.whenStable();
    // The route key joins the class key and the unit key with an underscore: "widget" and
    // "siu_printreport_out".
    expect(TestBed.inject(UnitNavigation).routeKeyOf('Widget', 'siu_printreport_out')).toBe('widget_siu_printreport_out');
    const shown = harness.routeNativeElement as HTMLElement;
    expect(shown.querySelector('.fileLink')?.textContent?.trim()).toBe('reports/2024/../March report.pdf');
    expect(shown.querySelector<HTMLInputElement>('[data-arg="ppages"] input')?.value).toBe('12');
  });

  // The last row shows that out-argument names are compared without regard to case: `pOut` and
  // `pout` would both read the reply's key `pout`.
  it.each([
    ['a file named by itself', [{ model: 'pOut', label: 'Out', type: 'blob', fileNameArg: 'pOut' }], /pOut names itself/],
    ['a file name on no file', [{ model: 'pName', label: 'Name', type: 'string', fileNameArg: 'pOther' }], /pName is no file/],
    [
      'an out-argument twice',
      [
        { model: 'pOut', label: 'Out', type: 'blob' },
        { model: 'pout', label: 'Out', type: 'string' },
      ],
      /out-argument pout repeated/,
    ],
  ] as const)('refuses a declaration with %s', (_what, args, problem) => {
    // `form` itself throws while it builds the declaration, so it is called inside the function
    // given to `expect`; called outside, the error would end the test.
    expect(() =>
      form({
        cls: 'Widget',
        unit: 'siu_x',
        catalogKey: 'siuux',
        service: 'X',
        selector: 'vexo-widget-siu-x',
        idXML: 'Clas_9Ser_9UIServ_1',
        title: 'X',
        agents: [],
        args: [value('pFrom', 'From', 'date')],
        outUnit: { unit: 'siu_x_out', selector: 'vexo-widget-siu-x-out', args },
      }),
    ).toThrow(problem);
  });
});
