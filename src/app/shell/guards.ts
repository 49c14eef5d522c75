import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivateFn, CanDeactivateFn, RouterStateSnapshot } from '@angular/router';
import { AppGlobalInfo } from '../core/app-global-info';
import { Util } from '../core/util';

/** A screen that may refuse to be left. */
export interface CanBeDeactivated {
  canBeDeactivated(): boolean;
}

function hasLeaveCheck(component: unknown): component is CanBeDeactivated {
  return (
    component !== null &&
    typeof component === 'object' &&
    typeof (component as Partial<CanBeDeactivated>).canBeDeactivated === 'function'
  );
}

/**
 * Lets a route be entered only by a signed-in user. A user counts as signed
 * in with roles and a bearer token: the token lives in memory only, so after
 * a reload of the page the stored user record has none, and every call it
 * made would fail; such a user signs in again. Each entry counts as activity.
 */
@Injectable({ providedIn: 'root' })
export class LoggedInGuard {
  private readonly appGlobalInfo = inject(AppGlobalInfo);
  private readonly util = inject(Util);

  canActivate(_route: ActivatedRouteSnapshot, state: RouterStateSnapshot): boolean {
    const user = this.appGlobalInfo.getLoggedUserInfo();
    let allowed = user.logged && !!user.token;
    if (allowed && user.isSessionExpired()) {
      this.appGlobalInfo.setLogOut();
      allowed = false;
    }
    if (allowed) {
      user.recordUserActivity();
      return true;
    }
    this.util.navigateToLogin({ queryParams: { return: state.url } });
    return false;
  }
}

/**
 * Decides whether the current screen may be left. Going back or forward
 * through the browser history never leaves a screen (the device back button
 * is handled by the root screen instead); any other navigation asks the
 * screen when it has an opinion.
 */
@Injectable({ providedIn: 'root' })
export class LeaveGuard {
  private readonly util = inject(Util);

  canDeactivate(component: unknown): boolean {
    if (this.util.getCurrentNavigation()?.trigger === 'popstate') return false;
    return hasLeaveCheck(component) ? component.canBeDeactivated() : true;
  }
}

/** `canActivate` of every route that needs a signed-in user. */
export const loggedInGuard: CanActivateFn = (route, state) => inject(LoggedInGuard).canActivate(route, state);

/** `canDeactivate` of every routed screen. */
export const leaveGuard: CanDeactivateFn<unknown> = (component) => inject(LeaveGuard).canDeactivate(component);
