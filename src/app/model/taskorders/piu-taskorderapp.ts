import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { ButtonDirective, ButtonIcon, ButtonLabel } from 'primeng/button';
import { AppGlobalInfo } from '../../core/app-global-info';
import { LanguageManager } from '../../core/language-manager';
import { Util } from '../../core/util';

/**
 * The main screen of the phone pages, the task-order list. It stands in
 * for the list until the task-order screens are in place: it forgets the
 * selected task order, opens the desktop task-order table and offers
 * sign-out.
 */
@Component({
  selector: 'vexo-taskorder-piu-taskorderapp',
  imports: [ButtonDirective, ButtonIcon, ButtonLabel],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <header class="bar">
      <h1>Task orders</h1>
      <span class="version">{{ versionApp }}</span>
    </header>
    <section class="content">
      <div class="card">
        <i class="pi pi-list icon" aria-hidden="true"></i>
        <p>The task-order list arrives with the task-order screens.</p>
      </div>
      <button pButton type="button" class="desktop" (click)="openDesktopList()">
        <i class="pi pi-table" pButtonIcon></i>
        <span pButtonLabel>Open the task-order table</span>
      </button>
      <button pButton type="button" [outlined]="true" class="logout" (click)="logOut()">
        <i class="pi pi-sign-out" pButtonIcon></i>
        <span pButtonLabel>{{ logoutText }}</span>
      </button>
    </section>
  `,
  styles: `
    :host { display: block; min-height: 100vh; min-height: 100dvh; }
    .bar {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 1rem;
      min-height: 55px;
      padding: 0 1rem;
      background: var(--tv-brand);
      color: var(--tv-brand-contrast, #fff);
      box-shadow: 0 2px 6px rgb(0 0 0 / 20%);
    }
    h1 { margin: 0; font-size: 1.25rem; font-weight: 600; }
    .version { font-size: 0.8125rem; opacity: 0.9; }
    .content {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 1.5rem;
      max-width: 40rem;
      margin: 0 auto;
      padding: 2rem 1rem;
    }
    .card {
      width: 100%;
      padding: 2rem 1.5rem;
      background: #fff;
      border-radius: 12px;
      box-shadow: 0 2px 10px rgb(0 0 0 / 8%);
      text-align: center;
    }
    .icon { font-size: 2.25rem; color: var(--tv-brand); }
    .card p { margin: 1rem 0 0; font-size: 1rem; line-height: 1.5; }
    .desktop { min-height: var(--tv-touch, 44px); min-width: 10rem; font-size: 1rem; }
    .logout {
      min-height: var(--tv-touch, 44px);
      min-width: 10rem;
      font-size: 1rem;
      background: #fff;
      border-color: var(--tv-brand);
      color: var(--tv-brand);
    }
    .logout:not(:disabled):hover { background: rgb(15 76 129 / 8%); border-color: var(--tv-brand); color: var(--tv-brand); }
    .logout:not(:disabled):active { background: rgb(15 76 129 / 16%); }
  `,
})
export class PIU_TaskOrderAPP implements OnInit {
  private readonly appGlobalInfo = inject(AppGlobalInfo);
  private readonly util = inject(Util);

  protected readonly versionApp = this.appGlobalInfo.versionApp;
  protected readonly logoutText = inject(LanguageManager).translateText('app_LOGOUT', '');

  ngOnInit(): void {
    // The list is where the user chooses a task order again.
    this.appGlobalInfo.setTaskOrderSeleccionada('', '');
    this.util.hideWaitDialog();
  }

  /** The desktop task-order list, as a screen of its own. */
  openDesktopList(): void {
    this.util.navigateToClassIu('TaskOrder', 'piu_taskorderd');
  }

  /** Signs out and opens the sign-in screen. */
  logOut(): void {
    this.appGlobalInfo.setLogOut();
    this.util.navigateToLogin();
  }
}
