import { ChangeDetectorRef, Directive, inject } from '@angular/core';
import { AppGlobalInfo } from './app-global-info';
import { IUContext } from './exchange-info';
import { Util } from './util';

/**
 * The common base of every interaction unit (service forms, lists, instance
 * and master/detail screens, out-argument units): the properties the shell
 * and the containers read, the one way of leaving a unit, and the hooks
 * through which each kind saves and restores its state in the navigation
 * context.
 */
@Directive()
export abstract class AbstractIU {
  readonly appGlobalInfo = inject(AppGlobalInfo);
  readonly util = inject(Util);
  readonly changeDetectorRef = inject(ChangeDetectorRef);

  /** "SIU", "PIU", "IIU" or "MDIU"; set by each base. */
  scenarioType: string = '';
  title = '';
  visible = true;
  /** The signed-in user may use the unit. */
  userIsAgent = true;
  /** Identification inside a master/detail screen: parent's id + "M" for the master, + "D" + n for detail n. */
  iuId = '';
  /** Position of a detail among its master/detail screen's details. */
  order = 0;
  /** Option lists still loading. */
  numberOfPendingPreload = 0;

  /**
   * Leaves the unit. `afterSuccess` tells the modal host whether the unit
   * finished its work (true) or was cancelled (false); outside the host it
   * makes no difference.
   */
  processCancel(afterSuccess = false): void {
    const context = this.getContext();
    if (!context) {
      this.util.navigateToMain();
      return;
    }
    const comeBack = context.exchangeInfo?.comeBackContext;
    if (this.util.processCancelInPopup(afterSuccess)) {
      // The screen under the pop-up stays; its own context becomes current again.
      if (comeBack?.exchangeInfo) this.appGlobalInfo.appExchangeInfo.save(comeBack.exchangeInfo);
      return;
    }
    if (comeBack) this.util.navigateComeBack(comeBack);
    else this.util.navigateToMain();
  }

  /** Shows or hides the unit for the signed-in user. */
  setUserVisibility(visible: boolean): void {
    this.visible = visible;
    this.userIsAgent = visible;
  }

  /** The unit's saved state. */
  getContext(): IUContext | undefined {
    return undefined;
  }

  /** The saved state of the outermost unit that contains this one (its own when it stands alone). */
  getGlobalContext(): IUContext | undefined {
    return undefined;
  }

  /** Restores the unit from a saved state; `exchangeType` says why ("ComeBack", "SelectionBackward", ...). */
  setContext(_context: IUContext | undefined, _exchangeType?: string): void {}

  /** Writes the unit's current state into its context. */
  saveContextInfo(): void {}

  /** Reads the unit's state back from its context. */
  loadFromContext(): void {}

  /** Whether the router may leave the unit; units always may. */
  canBeDeactivated(): boolean {
    return true;
  }
}
