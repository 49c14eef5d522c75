import { Injectable, inject } from '@angular/core';
import { AppGlobalInfo } from './app-global-info';
import { Util } from './util';

/**
 * Ending the session, the one way every screen that offers Logout does it:
 * the navigation context and the signed-in user are forgotten, then the
 * sign-in screen opens.
 */
@Injectable({ providedIn: 'root' })
export class SignOut {
  private readonly appGlobalInfo = inject(AppGlobalInfo);
  private readonly util = inject(Util);

  run(): void {
    this.appGlobalInfo.setLogOut();
    this.util.navigateToLogin();
  }
}
