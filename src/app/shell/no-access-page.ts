import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { LanguageManager } from '../core/language-manager';
import { Util } from '../core/util';
import { MenuButton } from '../forms/menu-button';

/**
 * Shown instead of a unit that the signed-in user may not see, and after
 * sign-in to a user whose roles miss the main screen: its menu leads such a
 * user to the screens the user's roles may see.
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
        <vexo-menu-button class="menu" [withText]="true" />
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
    .menu { margin-top: 1.5rem; color: var(--tv-brand); }
  `,
})
export class NoAccessPage {
  protected readonly text = inject(LanguageManager).translateText('app_NOACCESS', '');

  constructor() {
    inject(Util).hideWaitDialog();
  }
}
