import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { AbstractIU } from '../../core/abstract-iu';
import { IUContext } from '../../core/exchange-info';
import { Oid, isEmptyOid } from '../../core/oid';
import { CommonHeader } from '../../forms/common-header';

const CLASS_NAME = 'TaskOrder';
const UNIT_ID = 'mdiu_taskorderapp';
const AGENTS = ['UserAgent'];

/**
 * The task-order page of the phone pages. It stands in for the page until
 * the task-order screens are in place: the common header, the detail tab it
 * was asked to open, and the task order's address read from the back end.
 */
@Component({
  selector: 'vexo-taskorder-mdiu-taskorderapp',
  imports: [CommonHeader],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vexo-cabecera-comun (back)="processCancel()" />
    @if (visible) {
      <section class="content">
        @if (activeDetail(); as tab) {
          <p class="tab">Tab {{ tab }}</p>
        }
        <div class="card">
          <h2>Address</h2>
          <p class="address">{{ address() }}</p>
        </div>
        <p class="note">The task-order details arrive with the task-order screens.</p>
      </section>
    }
  `,
  styles: `
    :host { display: block; min-height: 100vh; min-height: 100dvh; }
    .content {
      display: flex;
      flex-direction: column;
      gap: 1rem;
      max-width: 40rem;
      margin: 0 auto;
      padding: 1.25rem 1rem 2rem;
    }
    .tab {
      align-self: flex-start;
      margin: 0;
      padding: 0.5rem 1rem;
      border-radius: 999px;
      background: var(--tv-brand);
      color: var(--tv-brand-contrast, #fff);
      font-weight: 600;
    }
    .card {
      padding: 1.25rem 1.25rem 1.5rem;
      background: #fff;
      border-radius: 12px;
      box-shadow: 0 2px 10px rgb(0 0 0 / 8%);
    }
    h2 {
      margin: 0 0 0.5rem;
      font-size: 0.8125rem;
      font-weight: 600;
      letter-spacing: 0.04em;
      text-transform: uppercase;
      color: #52606d;
    }
    .address { margin: 0; min-height: 1.5em; font-size: 1.125rem; line-height: 1.5; overflow-wrap: anywhere; }
    .note { margin: 0; font-size: 1rem; line-height: 1.5; color: #52606d; }
  `,
})
export class MDIU_TaskOrderAPP extends AbstractIU implements OnInit {
  private readonly context: IUContext = {
    exchangeInfo: this.appGlobalInfo.appExchangeInfo.getExchangeInfoForScenario(CLASS_NAME, UNIT_ID),
  };
  private left = false;

  /** The detail tab asked for by the navigation (1, 2 or 3), if any. */
  protected readonly activeDetail = signal<number | undefined>(undefined);
  protected readonly address = signal('');

  constructor() {
    super();
    this.scenarioType = 'MDIU';
    this.setUserVisibility(this.appGlobalInfo.getLoggedUserInfo().isIUVisible(UNIT_ID, AGENTS));
    inject(DestroyRef).onDestroy(() => (this.left = true));
  }

  ngOnInit(): void {
    if (!this.visible) {
      this.util.navigateToNoAccessPage();
      return;
    }
    const detail = Number(this.context.exchangeInfo.customData['selectedDetail']);
    if (Number.isInteger(detail) && detail > 0) this.activeDetail.set(detail);
    const oid = this.selectedOid();
    if (oid) this.readAddress(oid);
  }

  override getContext(): IUContext {
    return this.context;
  }

  override getGlobalContext(): IUContext {
    return this.context;
  }

  /** The task order opened: the one the navigation selected, else the one the phone pages remember. */
  private selectedOid(): Oid | string | undefined {
    const [first] = this.context.exchangeInfo.selectedOids;
    if (first && !isEmptyOid(first)) return first;
    return this.appGlobalInfo.getTaskOrderSeleccionada().oid || undefined;
  }

  private readAddress(oid: Oid | string): void {
    this.util.showWaitDialog();
    this.util.callQueryByOid(CLASS_NAME, oid, 'project.address').then(
      (row) => {
        if (this.left) return;
        const value = row?.['project-address'];
        this.address.set(value === null || value === undefined ? '' : String(value));
        this.util.hideWaitDialog();
      },
      (failure: unknown) => {
        this.util.addErrorMessage(typeof failure === 'string' ? failure : String(failure));
        if (!this.left) this.util.hideWaitDialog();
      },
    );
  }
}
