/*
 * Follows a task-order report from opening the form to the file written on the device. The first
 * group runs the two forms that stay hidden and checks what they send, when they show themselves
 * after all, and what they hand on. The second group starts at that hand-over: it saves an
 * exchange holding request and reply, then builds the result page, which reads it. The back end is
 * faked throughout, while files go through the real `DeviceFiles` onto an in-memory file system.
 */
import { TestBed } from '@angular/core/testing';
import { AppGlobalInfo } from '../../core/app-global-info';
import { DeviceFiles } from '../../core/device-files';
import { ExchangeType, IUContext } from '../../core/exchange-info';
import { FakeDeviceFileSystem, provideFakeDevicePorts } from '../../core/ports/device-fakes';
import { DeviceFileSystem } from '../../core/ports/files';
import type { FieldOVLense } from '../../forms/fields/field-ov-lense';
import type { OutArgumentsUnit } from '../../forms/out-arguments';
import type { SIUBase } from '../../forms/siu-base';
import { FakeBackEnd, FakeUtil, exchange, isExecution, isRead, key, refused, settle } from '../../forms/testing/form-harness';
import { TASKORDER_FORMS } from './forms';
import { PRINTREPORTIMAGES } from './siu-printreportimages';
import { PRINTREPORTSUBCONTRACTO } from './siu-printreportsubcontracto';
import { PRINTTASKORDEREXCEL } from './siu-printtaskorderexcel';
import { TO12, fromTaskOrderList } from './taskorder-form-testing';
import { formBench, type FormBench } from '../../forms/testing/form-bench';
import { type UnitFixture, createUnitFixture } from '../../core/unit-host-testing';
import { unitOf } from '../../core/unit-host';
import { OutArgumentsHost } from '../../forms/out-arguments/out-arguments-host';

/**
 * What the fake back end knows of task order 12; the three values later appear, joined by spaces,
 * as the text beside the locked argument.
 */
const TASK_ORDERS = { [key(TO12)]: { SubContractorName: 'Keystone Masonry Inc.', idNumberTaskOrder: 3, idVersion: 1 } };
const FILE = '%PDF-1.4 task order 12';
/**
 * The content travels as base64 and the file name beside it, so a test can choose a name that
 * differs from the one finally written.
 */
const reportReply = (name: string) => ({ resultCode: '000', resultDescription: '', poutreport: btoa(FILE), pnamefileout: name });
const ANDROID_DOWNLOADS = { kind: 'path', uri: 'file:///storage/emulated/0/Download/' } as const;

describe('task-order reports', () => {
  let backEnd: FakeBackEnd;
  let util: FakeUtil;
  let app: AppGlobalInfo;
  let files: FakeDeviceFileSystem;
  let bench: FormBench;
  const listContext: IUContext = { exchangeInfo: exchange({ targetClassName: 'TaskOrder', targetIUName: 'PIU_TaskOrderD' }) };
  // Stands for the form as the page's `previous`. It differs from the list context on purpose:
  // that lets the Close test tell which of the two it returns to.
  const formContext: IUContext = { exchangeInfo: exchange({ targetClassName: 'TaskOrder', targetIUName: 'siu_printreportsubcontracto' }) };

  beforeEach(() => {
    const b = formBench({
      roles: ['UserProjectDataEntry'],
      registrations: [TASKORDER_FORMS],
      providers: provideFakeDevicePorts(),
      answers: { rounds: 4, objects: { TaskOrder: TASK_ORDERS } },
      // Files are saved by the real device files, over a file system in memory.
      util: { saveFileFromBase64: (base64: string, name: string) => TestBed.inject(DeviceFiles).saveFileFromBase64(base64, name) },
    });
    ({ backEnd, util, app } = b);
    bench = b;
    // The injected port is the in-memory one from `provideFakeDevicePorts`, hence the cast; it can
    // be fetched only after the bench has set up its providers.
    files = TestBed.inject(DeviceFileSystem) as FakeDeviceFileSystem;
  });

  // Answers the pending reads but leaves the service execution open, so that each test can take it
  // and choose the reply.
  const answerReads = () => bench.answerAll();

  describe.each([
    ['printReportSubContracto', PRINTREPORTSUBCONTRACTO, 'siu_printreportsubcontracto', 'siu_printreportsubcontracto_out'],
    ['printTaskOrderExcel', PRINTTASKORDEREXCEL, 'siu_printtaskorderexcel', 'siu_printtaskorderexcel_out'],
  ] as const)('%s, which runs without showing itself', (service, component, unit, resultPage) => {
    // List context is passed both as previous and as come-back context, which is why it shows up
    // twice in the expected navigation.
    function openForm(selected = [TO12]): SIUBase {
      const fixture = bench.create(component, fromTaskOrderList({ selectedOids: selected, previous: listContext, comeBackContext: listContext }));
      fixture.detectChanges();
      return fixture.componentInstance;
    }

    it('runs once for the selected task order, unseen, and hands the request and the reply to its result page', async () => {
      const form = openForm();
      await answerReads();
      const run = backEnd.take(isExecution('TaskOrder', service));
      // The reads only fill the form's display; the request itself carries nothing but the task
      // order's id.
      expect(run.body).toEqual({ p_thistaskorder_oid: TO12 });
      const reply = reportReply('Task Order 12.pdf');
      run.resolve(reply);
      await answerReads();
      expect(form.visible).toBe(false);
      // Checked after the reply has been handled, so a second run triggered by late reads would be
      // counted too.
      expect(backEnd.made(isExecution('TaskOrder', service))).toHaveLength(1);
      expect(util.navigations).toEqual([
        { to: 'outArguments', args: ['TaskOrder', resultPage, listContext, listContext, { p_thistaskorder_oid: TO12 }, reply] },
      ]);
      expect(util.log.filter((l) => l.startsWith('popup'))).toEqual([]);
    });

    it('shows itself with the mandatory message when no task order came with it', async () => {
      const form = openForm([]);
      await settle();
      expect(form.visible).toBe(true);
      expect(form.fields[0].validationMessage).toBe('Field Task Order is mandatory');
      expect(backEnd.made(isExecution('TaskOrder', service))).toEqual([]);
      // With no id there is nothing to look up, so neither a read nor an execution may leave the
      // form.
      expect(backEnd.made(isRead('TaskOrder'))).toEqual([]);
    });

    it('shows itself with the error, the task order filled and locked, when the back end refuses', async () => {
      const form = openForm();
      await answerReads();
      backEnd.answer(isExecution('TaskOrder', service), refused('The task order has no items'));
      await answerReads();
      const lens = form.fields[0] as FieldOVLense;
      // The text is `SubContractorName`, `idNumberTaskOrder` and `idVersion` in that order: name,
      // 3, 1. The argument stays locked after the refusal because it came from the list's
      // selection.
      expect([form.visible, lens.supplementaryInfo, lens.enabled]).toEqual([true, 'Keystone Masonry Inc. 3 1', false]);
      expect(util.errors).toEqual(['The task order has no items']);
      expect(util.navigations).toEqual([]);
    });
  });

  describe.each([
    ['printReportSubContracto', PRINTREPORTSUBCONTRACTO, 'siu_printreportsubcontracto_out', 'Report'],
    ['printReportImages', PRINTREPORTIMAGES, 'siu_printreportimages_out', 'Report images'],
    ['printTaskOrderExcel', PRINTTASKORDEREXCEL, 'siu_printtaskorderexcel_out', 'Download Excel'],
  ] as const)('the result page of %s', (_service, def, unit, title) => {
    let fixture: UnitFixture<OutArgumentsUnit>;
    const screen = () => fixture.nativeElement as HTMLElement;
    const link = () => screen().querySelector<HTMLAnchorElement>('.fileLink');

    // The exchange must be saved before the unit is created, because the page gets its request and
    // reply from there and not from inputs. `fixture` is shared with `screen` and `link`, so these
    // work only after this function has run.
    async function openPage(customData: Record<string, unknown>): Promise<OutArgumentsUnit> {
      app.appExchangeInfo.save(
        exchange({
          exchangeType: ExchangeType.Action,
          targetClassName: 'TaskOrder',
          targetIUName: unit,
          previous: formContext,
          comeBackContext: listContext,
          customData,
        }),
      );
      fixture = createUnitFixture<OutArgumentsUnit>(unitOf(OutArgumentsHost, def, def.outUnit!.selector));
      await fixture.whenStable();
      return fixture.componentInstance;
    }

    it('shows the file\'s name as sent as the link, and each tap saves the file under its safe name in the download folder', async () => {
      const page = await openPage({ request: { p_thistaskorder_oid: TO12 }, response: reportReply('out/../Task Order 12.pdf') });
      expect(screen().querySelector('h2')?.textContent?.trim()).toBe(title);
      expect(link()?.textContent?.trim()).toBe('out/../Task Order 12.pdf');
      expect([...screen().querySelectorAll('.siuButtons button')].map((b) => b.textContent?.trim())).toEqual(['Close']);

      // A click gives the test nothing to wait for; the spy still runs the real method and keeps
      // the promise it returned, which is awaited before the next click.
      const saves = vi.spyOn(page, 'onDownload');
      link()!.click();
      await saves.mock.results[0].value;
      link()!.click();
      await saves.mock.results[1].value;
      // From `out/../Task Order 12.pdf` only the last part is used for writing, though the link
      // shows the whole text. The second tap writes again under the same name, without a number
      // added.
      expect(files.writes).toEqual([
        { folder: ANDROID_DOWNLOADS, name: 'Task Order 12.pdf' },
        { folder: ANDROID_DOWNLOADS, name: 'Task Order 12.pdf' },
      ]);
      // Proves that the base64 reply was decoded on the way: the stored text is `FILE` itself.
      expect(files.readText(ANDROID_DOWNLOADS, 'Task Order 12.pdf')).toBe(FILE);
      expect(util.errors).toEqual([]);
    });

    it('shows a save that failed in the error list', async () => {
      const page = await openPage({ request: { p_thistaskorder_oid: TO12 }, response: reportReply('Task Order 12.pdf') });
      files.failNextWrite('write', 'no space left on device');
      // The handler's name is built from the output argument's field name, the pattern checked on
      // the next line; calling it directly lets the test await the failed save.
      await page.call(`onDownload${page.outArgs[0].field}`);
      expect(page.outArgs[0].field).toMatch(/^taskOrder\w+pOutReport$/);
      expect(util.errors).toEqual(['Failed file write: no space left on device']);
    });

    it('reached without request and reply, shows its title, no file and Close, which goes back to the form\'s opener', async () => {
      await openPage({});
      expect(screen().querySelector('h2')?.textContent?.trim()).toBe(title);
      expect(link()).toBeNull();
      screen().querySelector<HTMLButtonElement>('.btnClose')!.click();
      // The target is the exchange's come-back context, not `previous`, so the user skips the
      // form, which would run the report again.
      expect(util.navigations).toEqual([{ to: 'comeBack', args: [listContext] }]);
    });
  });
});
