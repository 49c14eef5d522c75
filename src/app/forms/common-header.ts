import { ChangeDetectionStrategy, Component, inject, output } from '@angular/core';
import { AppGlobalInfo } from '../core/app-global-info';
import { Util } from '../core/util';
import { MenuButton, ROUND_ICON_BUTTON } from './menu-button';

/**
 * The bar at the top of the phone pages: back (the page answers it with
 * its own way of leaving), the title of the task order the user works on,
 * the menu, and home with the client's version under it. The title is the
 * page's heading when the page has none of its own; the menu button follows
 * it, as it follows every screen's heading. On every phone page the menu
 * stays here, also where the page's own heading comes below the bar.
 */
@Component({
  selector: 'vexo-cabecera-comun',
  imports: [MenuButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <header class="bar">
      <button type="button" class="icon-button" aria-label="Back" (click)="back.emit()">
        <i class="pi pi-arrow-left" aria-hidden="true"></i>
      </button>
      <h1 class="title">{{ titulo }}</h1>
      <vexo-menu-button />
      <div class="home">
        <button type="button" class="icon-button" aria-label="Home" (click)="goHome()">
          <i class="pi pi-home" aria-hidden="true"></i>
        </button>
        <small class="version">{{ versionApp }}</small>
      </div>
    </header>
  `,
  styles: `
    :host { display: block; position: sticky; top: 0; z-index: 10; }
    .bar {
      display: flex;
      align-items: center;
      gap: 0.5rem;
      min-height: 55px;
      padding: 0 0.25rem;
      background: var(--tv-brand);
      color: var(--tv-brand-contrast, #fff);
      box-shadow: 0 2px 6px rgb(0 0 0 / 20%);
    }
    .icon-button {
      ${ROUND_ICON_BUTTON}
      flex: none;
      width: 44px;
      font-size: 1.25rem;
    }
    .icon-button:hover { background: rgb(255 255 255 / 12%); }
    .icon-button:active { background: rgb(255 255 255 / 22%); }
    .icon-button:focus-visible { outline: 2px solid #fff; outline-offset: -2px; }
    .title:focus { outline: none; }
    .title:focus-visible { outline: 2px solid #fff; outline-offset: 2px; }
    .title {
      flex: 1 1 auto;
      min-width: 0;
      margin: 0;
      padding: 0.25rem 0;
      font-size: 1rem;
      font-weight: 600;
      line-height: 1.2;
      text-align: center;
      overflow-wrap: anywhere;
    }
    .home { flex: none; display: flex; flex-direction: column; align-items: center; }
    .version { font-size: 0.6875rem; line-height: 11px; opacity: 0.9; }
  `,
})
export class CommonHeader {
  private readonly appGlobalInfo = inject(AppGlobalInfo);
  private readonly util = inject(Util);

  /** The page answers it with its own `processCancel`. */
  readonly back = output<void>();

  /** The selected task order's title, as held in memory (read at every redraw). */
  protected get titulo(): string {
    return this.appGlobalInfo.taskOrderSeleccionada.titulo;
  }
  protected readonly versionApp = this.appGlobalInfo.versionApp;

  protected goHome(): void {
    this.util.navigateToMain();
  }
}
