/*
 * Draws a centred card with a lock icon, a heading and two ways on, the menu button and Logout,
 * and hides the wait dialog while it is being constructed. Its texts are looked up once, as the
 * fields are initialised, and the template reads them as plain strings. Logout goes straight from
 * the template to the injected SignOut, so the component itself keeps no state that changes.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { LanguageManager } from '../core/language-manager';
import { SignOut } from '../core/sign-out';
import { Util } from '../core/util';
import { MenuButton } from '../forms/menu-button';

/**
 * Shown instead of a unit that the signed-in user may not see, and after
 * sign-in to a user whose roles miss the main screen: its menu leads such a
 * user to the screens the user's roles may see, and its Logout ends the
 * session as the main screen's does.
 */
@Component({
  selector: 'noaccess',
  imports: [MenuButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="page">
      <div class="card">
        <i class="pi pi-lock icon" aria-hidden="true"></i>
        <h1 class="noaccess">{{ text }}</h1>
        <div class="ways">
          <vexo-menu-button [withText]="true" />
          <button type="button" class="logout" (click)="signOut.run()">
            <i class="pi pi-power-off" aria-hidden="true"></i>
            <span>{{ logoutText }}</span>
          </button>
        </div>
      </div>
    </section>
  `,
  styles: `
    :host { display: block; }
    .page {
      min-height: 100vh;
      min-height: 100dvh;
      display: flex;
      align-items: center;
      justify-content: center;
      padding: 1.5rem 1rem;
    }
    .card {
      width: 100%;
      max-width: 26rem;
      padding: 2rem 1.5rem;
      background: #fff;
      border-radius: 12px;
      border-top: 6px solid var(--tv-brand);
      box-shadow: 0 2px 10px rgb(0 0 0 / 8%);
      text-align: center;
    }
    .icon { font-size: 2.75rem; color: var(--tv-brand); }
    .noaccess { margin: 1rem 0 0; font-size: 1.25rem; font-weight: 600; line-height: 1.4; }
    .noaccess:focus { outline: none; }
    .ways {
      display: flex;
      flex-wrap: wrap;
      justify-content: center;
      gap: 0.75rem;
      margin-top: 1.5rem;
      color: var(--tv-brand);
    }
    /* Beside the menu button, drawn as it is: an outlined button of the brand's colour. */
    .logout {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      gap: 0.5rem;
      min-height: 44px;
      padding: 0 1.25rem;
      border: 1px solid currentColor;
      border-radius: 8px;
      background: transparent;
      color: inherit;
      font: inherit;
      font-size: 1rem;
      font-weight: 600;
      cursor: pointer;
    }
    .logout:active { background: color-mix(in srgb, currentColor 18%, transparent); }
    @media (hover: hover) {
      .logout:hover { background: color-mix(in srgb, currentColor 10%, transparent); }
    }
    .logout:focus-visible { outline: 2px solid currentColor; outline-offset: 2px; }
  `,
})
export class NoAccessPage {
  /**
   * Has to stay above the two text fields: class fields are initialised from top to bottom, and
   * both lookups read this one.
   */
  private readonly langMng = inject(LanguageManager);
  /**
   * Protected and not private, because the template calls run() on it and Angular templates cannot
   * reach private members.
   */
  protected readonly signOut = inject(SignOut);
  /**
   * Both texts are fixed for the life of the instance; a translation that changes later shows up
   * once the page is created again.
   */
  protected readonly text = this.langMng.translateText('app_NOACCESS', '');
  protected readonly logoutText = this.langMng.translateText('app_LOGOUT', '');

  constructor() {
    // The constructor body runs after the field initialisers and still within the injection
    // context that inject() needs. Util serves this one call, so it is not kept in a field.
    inject(Util).hideWaitDialog();
  }
}
