import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ButtonDirective, ButtonLabel } from 'primeng/button';
import { Subscription } from 'rxjs';
import { AppGlobalInfo } from '../../core/app-global-info';
import type { ErrorInfo } from '../../core/error-info';
import { ExchangeInfo } from '../../core/exchange-info';
import { failedCallText } from '../../core/failed-call';
import type { NoShowServiceOutcome } from '../../core/gateway';
import { LanguageManager } from '../../core/language-manager';
import { Oid, oidText, parseOid } from '../../core/oid';
import type { PopulationRow } from '../../core/query';
import { Util } from '../../core/util';
import { CommonHeader } from '../common-header';
import { ConditionalNavigationManager } from '../conditional-navigation-manager';
import { GenericSiuCatalog } from './generic-siu-catalog';
import { GLOBAL_SERVICES_CLASS } from './generic-siu-table';

/** Percentage the progress bar shows while execution k of n is sent: the nearest whole number (halves upward), 99 for the last. */
export function progressPercent(k: number, n: number): number {
  return k >= n ? 99 : Math.floor((200 * k + n) / (2 * n));
}

/** One run of the service, from OK to its last answer. */
interface GenericRun {
  /** The objects not yet sent; the next one is taken from the end. */
  working: (Oid | undefined)[];
  errors: string[];
  completed: number;
  plan: number;
  /** Stop was pressed, or the form was left: nothing more is sent, and nothing follows the last answer. */
  stopped: boolean;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const oidKey = (oid: Oid | undefined): string => oidText(oid ?? null).toLowerCase();

/**
 * The form of every one-argument service of the model that has no form of
 * its own (deletes, closes, reclaims, submits ...). It finds its service in
 * the generic table by the target class and unit id of the current
 * navigation context, shows the chosen object (or how many are chosen), and
 * on OK executes the service once per chosen object, the last chosen first,
 * one after another. It is opened in the modal host by list actions, or as
 * a page by the route `genericsiu`.
 */
@Component({
  selector: 'genericsiu',
  imports: [CommonHeader, ButtonDirective, ButtonLabel],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="topBar"><vexo-cabecera-comun (back)="processCancel()" /></div>
    @if (visible) {
      <section class="siu genericSiu">
        <h2 class="siuTitle">{{ title }}</h2>
        @let lines = headerLines;
        <div class="masterItemTo" [class.withLines]="lines[0] || lines[1] || lines[2]">
          <div class="linea1">{{ lines[0] }}</div>
          <div class="linea2">{{ lines[1] }}</div>
          @if (lines[2]) {
            <div class="linea3">{{ lines[2] }}</div>
          }
        </div>
        <div class="argument">
          <span class="argAlias">{{ argAlias }}</span>
          <span class="argValue">{{ argValue }}</span>
        </div>
        <div class="siuButtons">
          <button pButton type="button" class="btnOk" [disabled]="!configured || running" (click)="saveChanges()">
            <span pButtonLabel>{{ okText }}</span>
          </button>
          <button pButton type="button" class="btnCancel" [outlined]="true" (click)="processCancel()">
            <span pButtonLabel>{{ cancelText }}</span>
          </button>
        </div>
      </section>
    }
  `,
  styles: `
    :host { display: block; font-size: 1rem; color: var(--tv-text, #1f2933); }
    .topBar { position: sticky; top: 0; z-index: 10; }
    /* In the modal host the dialog's header names the form; the phone bar stays only on phones. */
    :host-context(.tv-modal-host) .topBar { margin-bottom: 0.5rem; }
    :host-context(.tv-modal-host) .genericSiu { padding: 0.5rem 0 0; }
    :host-context(.tv-modal-host) .siuTitle {
      position: absolute;
      width: 1px;
      height: 1px;
      margin: -1px;
      padding: 0;
      overflow: hidden;
      clip-path: inset(50%);
      white-space: nowrap;
      border: 0;
    }
    @media (min-width: 768px) {
      :host-context(.tv-modal-host) .topBar { display: none; }
    }
    .genericSiu {
      max-width: 40rem;
      margin: 0 auto;
      padding: 1rem;
      display: flex;
      flex-direction: column;
      gap: 1rem;
    }
    .siuTitle { margin: 0; font-size: 1.25rem; font-weight: 600; color: var(--tv-brand); text-align: center; }
    .masterItemTo { display: none; }
    .masterItemTo.withLines {
      display: flex;
      flex-direction: column;
      gap: 0.125rem;
      padding: 0.5rem 0.75rem;
      border-left: 4px solid var(--tv-brand);
      border-radius: 4px;
      background: #fff;
      font-size: 0.9375rem;
      line-height: 1.35;
      overflow-wrap: anywhere;
    }
    .linea1 { font-weight: 600; }
    .argument {
      display: flex;
      flex-wrap: wrap;
      justify-content: center;
      align-items: baseline;
      gap: 0.25rem 0.5rem;
      padding: 0.75rem;
      border-radius: 8px;
      background: #fff;
      text-align: center;
      overflow-wrap: anywhere;
    }
    .argAlias { font-weight: 600; }
    .argAlias:not(:empty)::after { content: ':'; }
    .siuButtons { display: flex; gap: 0.75rem; justify-content: center; flex-wrap: wrap; }
    .siuButtons button { min-height: var(--tv-touch, 44px); min-width: 8rem; }
    @media (max-width: 575.98px) {
      .genericSiu { padding: 0.75rem; }
      .siuButtons button { flex: 1 1 0; min-width: 0; }
    }
  `,
})
export class GenericSIU implements OnInit, OnDestroy {
  readonly appGlobalInfo = inject(AppGlobalInfo);
  readonly util = inject(Util);
  readonly langMng = inject(LanguageManager);
  readonly condNavMng = inject(ConditionalNavigationManager);
  readonly changeDetectorRef = inject(ChangeDetectorRef);
  private readonly catalog = inject(GenericSiuCatalog);

  protected readonly okText = this.langMng.translateText('app_SIU_BTNOK', '');
  protected readonly cancelText = this.langMng.translateText('app_SIU_BTNCANCEL', '');

  className = '';
  serviceIUName = '';
  exchangeInfo: ExchangeInfo | undefined = undefined;

  // The row of the generic table.
  title = '';
  serviceName = '';
  /** The argument's name in lower case: the key of a preset in `customData`. */
  argName = '';
  argNameInRequest = '';
  argClassName = '';
  argAlias = '';
  argSupInfAttNames = '';
  argSupInfAttTypes: string[] = [];
  closeOrigin = false;
  /** A row was found. */
  configured = false;

  /** The chosen objects, in the order the opener gave them. */
  chosenOids: Oid[] = [];
  /** What the current run has still to send (the last is sent next). */
  workingList: (Oid | undefined)[] = [];
  /** The text shown for the chosen objects. */
  argValue = '';
  visible = true;
  progressBarSubscription: Subscription | undefined = undefined;

  private run: GenericRun | undefined = undefined;
  /** Objects whose execution succeeded: OK after a run with failures sends only the others. */
  private readonly succeeded = new Set<string>();
  private left = false;
  private destroyed = false;

  /** A run is in progress. */
  get running(): boolean {
    return this.run !== undefined;
  }

  /** The header lines of the current task-order item. */
  protected get headerLines(): readonly string[] {
    const lines = this.appGlobalInfo.lineasItemTo ?? [];
    return [text(lines[0]), text(lines[1]), text(lines[2])];
  }

  ngOnInit(): void {
    this.util.hideWaitDialog();
    this.exchangeInfo = this.appGlobalInfo.appExchangeInfo.get();
    this.className = this.exchangeInfo?.targetClassName ?? '';
    this.serviceIUName = this.exchangeInfo?.targetIUName ?? '';
    if (!this.exchangeInfo || !this.configureSIU()) {
      this.title = 'Error';
      this.argAlias = 'Configuration not found';
      this.argValue = '';
      return;
    }
    this.chosenOids = this.chooseObjects(this.exchangeInfo);
    this.showSuplementaryInformation();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    // Leaving the screen during a run sends nothing more; the answer in flight still reports its error.
    if (this.run) {
      if (this.run.plan > 1) this.util.hideProgressBar();
      this.stopRun(this.run);
    }
  }

  /** Takes the row of the form's class and unit id; true when there is one. */
  configureSIU(): boolean {
    const row = this.catalog.find(this.className, this.serviceIUName);
    if (!row) return false;
    const titleKey =
      row.className === GLOBAL_SERVICES_CLASS ? `gs_${row.serviceName}` : `cls_${row.className}_svc_${row.serviceName}`;
    this.title = this.langMng.translateText(titleKey, row.title);
    this.serviceName = row.serviceName;
    this.closeOrigin = row.closeOrigin === true;
    const arg = row.argument;
    if (arg) {
      this.argName = arg.name.toLowerCase();
      this.argNameInRequest = this.argName + (arg.json ? '_json' : '_oid');
      this.argClassName = arg.className;
      this.argAlias = this.langMng.translateText(`${titleKey}_inArg_${arg.name}`, arg.label);
      this.argSupInfAttNames = arg.show.map(([path]) => path).join(',');
      this.argSupInfAttTypes = arg.show.map(([, type]) => type);
    }
    this.configured = true;
    return true;
  }

  /** A preset under the argument's name wins; else the opener's selection, when it is of the argument's class. */
  private chooseObjects(exchange: ExchangeInfo): Oid[] {
    if (!this.argName) return [];
    const preset = exchange.customData?.[this.argName];
    if (preset !== undefined && preset !== null && preset !== '') {
      const oid = typeof preset === 'string' ? parseOid(preset) : preset;
      return oid !== null && typeof oid === 'object' && !Array.isArray(oid) ? [oid as Oid] : [];
    }
    if (exchange.selectedOidsClassName === this.argClassName) return [...(exchange.selectedOids ?? [])];
    return [];
  }

  /** The text for the chosen objects: their number, or the one object's display attributes. */
  showSuplementaryInformation(): void {
    if (!this.argName || this.chosenOids.length === 0) return;
    if (this.chosenOids.length > 1) {
      this.argValue = this.langMng.translateTextWithParams('app_FLD_NUMBERSELECTED', '', this.chosenOids.length);
      this.redraw();
      return;
    }
    this.util.showWaitDialog();
    this.util.callQueryByOid(this.argClassName, this.chosenOids[0], this.argSupInfAttNames).then(
      (row) => {
        this.argValue = row ? this.displayText(row) : '';
        if (!this.isLeft) this.util.hideWaitDialog();
        this.redraw();
      },
      (failure: unknown) => {
        this.argValue = '';
        this.util.addErrorMessage(failedCallText(failure, (error) => this.langMng.translateError(error), this.title));
        if (!this.isLeft) this.util.hideWaitDialog();
        this.redraw();
      },
    );
  }

  /** Each display attribute formatted by its type; a blank before each text once the text is not empty. */
  private displayText(row: PopulationRow): string {
    let shown = '';
    this.argSupInfAttNames.split(',').forEach((path, position) => {
      const value = row[path.split('.').join('-')];
      const type = this.argSupInfAttTypes[position];
      const formatted: unknown = type ? this.util.applyDefaultFormat(value, type) : value;
      const piece = typeof formatted === 'string' ? formatted : this.util.valueToString(formatted);
      shown = shown === '' ? piece : `${shown} ${piece}`;
    });
    return shown;
  }

  /** OK: executes the service for every chosen object not yet done. Does nothing during a run. */
  saveChanges(): void {
    if (!this.configured || this.run || this.isLeft) return;
    const objects = this.chosenOids.filter((oid) => !this.succeeded.has(oidKey(oid)));
    if (this.chosenOids.length > 0 && objects.length === 0) {
      // Everything this OK would send has already been done.
      this.processCancel(true);
      return;
    }
    this.workingList = objects.map((oid) => ({ ...oid }));
    const run: GenericRun = { working: this.workingList, errors: [], completed: 0, plan: Math.max(objects.length, 1), stopped: false };
    this.run = run;
    if (objects.length === 0) {
      this.executeService(undefined, run);
    } else {
      if (run.plan > 1) {
        this.progressBarSubscription = this.util.progessBarCancelResponse.subscribe(() => this.processProgressBarCancel());
      }
      this.executeService(run.working.pop(), run);
    }
    this.redraw();
  }

  /** Sends one execution of the run. */
  executeService(oid: Oid | undefined, run: GenericRun): void {
    if (run.plan > 1) this.util.showProgressBar(this.title, progressPercent(run.completed + 1, run.plan), 0);
    else this.util.showWaitDialog();
    const value = this.argNameInRequest.endsWith('_json') ? JSON.stringify(oid ?? null) : (oid ?? null);
    this.util.executeNoShowService(this.className, this.serviceName, value, this.argNameInRequest).then(
      (outcome) => this.onAnswer(run, oid, outcome),
      (failure: unknown) => this.onAnswer(run, oid, undefined, failure),
    );
  }

  private onAnswer(run: GenericRun, oid: Oid | undefined, outcome: NoShowServiceOutcome | undefined, failure?: unknown): void {
    run.completed++;
    if (outcome) {
      const code = outcome.response?.resultCode;
      if (code === undefined || code === null || code === '000' || code === '') {
        this.succeeded.add(oidKey(oid));
      } else {
        run.errors.push(text(outcome.response?.resultDescription) || `ERROR (${String(code)})`);
      }
    } else {
      run.errors.push(this.translateFailure(failure));
    }
    if (run.working.length > 0 && !run.stopped) {
      this.executeService(run.working.pop(), run);
      return;
    }
    this.endRun(run, outcome);
  }

  /** The last answer of a run (or the one in flight at Stop). */
  private endRun(run: GenericRun, outcome: NoShowServiceOutcome | undefined): void {
    if (this.run === run) this.run = undefined;
    this.releaseProgressBar();
    if (run.errors.length > 0) {
      this.util.addErrorMessageList(run.errors);
      this.util.hideWaitDialog();
      this.util.hideProgressBar();
      this.redraw();
      return;
    }
    this.util.hideWaitDialog();
    this.util.hideProgressBar();
    if (this.isLeft) return;
    if (run.stopped || run.completed > 1 || !outcome) {
      this.processCancel(true);
      return;
    }
    const exchange = this.exchangeInfo;
    this.condNavMng
      .processConditionalNavigation(
        this.className,
        this.serviceName,
        outcome.request,
        outcome.response,
        exchange?.previous,
        exchange?.comeBackContext,
      )
      .then(
        (tookOver) => {
          if (tookOver) this.left = true;
          else this.processCancel(true);
        },
        () => this.processCancel(true),
      );
  }

  /** Stop on the progress bar: nothing more is sent; the answer in flight ends the run. */
  processProgressBarCancel(): void {
    this.util.hideProgressBar();
    if (this.run) this.stopRun(this.run);
    this.releaseProgressBar();
  }

  private stopRun(run: GenericRun): void {
    run.stopped = true;
    run.working.length = 0;
    this.releaseProgressBar();
  }

  private releaseProgressBar(): void {
    this.progressBarSubscription?.unsubscribe();
    this.progressBarSubscription = undefined;
  }

  /**
   * Leaves the form, once. `afterSuccess` closes the modal host as finished
   * (the list under it queries its rows again); as a page the form goes back
   * to its come-back context, or past the screen that opened its opener for
   * a service that returns past its origin.
   */
  processCancel(afterSuccess = false): void {
    if (this.isLeft) return;
    this.left = true;
    if (this.run) this.stopRun(this.run);
    this.util.hideProgressBar();
    const exchange = this.exchangeInfo;
    if (!exchange) {
      this.util.navigateToMain();
      return;
    }
    const comeBack = exchange.comeBackContext;
    if (this.util.processCancelInPopup(afterSuccess)) {
      if (comeBack?.exchangeInfo) this.appGlobalInfo.appExchangeInfo.save(comeBack.exchangeInfo);
      return;
    }
    if (afterSuccess && this.closeOrigin) {
      this.util.navigateComeBack(comeBack?.exchangeInfo?.comeBackContext);
      return;
    }
    if (comeBack) this.util.navigateComeBack(comeBack);
    else this.util.navigateToMain();
  }

  /** The form has been left (closed, cancelled, taken over or destroyed). */
  get isLeft(): boolean {
    return this.left || this.destroyed;
  }

  private redraw(): void {
    if (this.isLeft) return;
    this.changeDetectorRef.markForCheck();
  }

  /** A failed call's message, translated by its message id (the form's title is not added to its parts). */
  private translateFailure(failure: unknown): string {
    const record = failure !== null && typeof failure === 'object' ? (failure as { response?: unknown }) : undefined;
    const error: unknown = record && 'response' in record ? record.response : failure;
    if (typeof error === 'string') return error || 'ERROR ()';
    const info = (error !== null && typeof error === 'object' ? error : {}) as Partial<ErrorInfo>;
    const translated = this.langMng.translateError({
      message: text(info.message),
      messageId: text(info.messageId),
      messageParts: Array.isArray(info.messageParts) ? info.messageParts : [],
    });
    return translated || `ERROR (${String(info.code ?? '')})`;
  }
}
