import { Injectable, Injector, inject } from '@angular/core';
import { NavigationExtras, Router, Navigation as RouterNavigation } from '@angular/router';
import { AppGlobalInfo } from './app-global-info';
import { ExchangeInfo, ExchangeType, IUContext } from './exchange-info';
import { Gateway } from './gateway';
import { Oid, oidText, parseOid } from './oid';
import { Overlays } from './overlays';
import { AreaRegistry, GENERIC_SIU_NAV_KEY } from './registry';
import { SessionExits } from './session-exits';

/** Route paths of the shell's own screens. */
export const SHELL_PATHS = {
  login: 'login',
  noAccess: 'noaccess',
  wrongVersion: 'wrongversion',
  servicesLog: 'serviceslog',
  start: 'start',
} as const;

/** Route key of every service shown by the generic one-argument form. */
export const GENERIC_SIU_ROUTE = 'genericsiu';

/** The main screen: the task-order list of the phone pages. */
export const MAIN_SCREEN = { className: 'TaskOrder', unit: 'piu_taskorderapp' } as const;
/** The task-order page that the shortcuts open. */
export const TASK_ORDER_PAGE = { className: 'TaskOrder', unit: 'mdiu_taskorderapp' } as const;

/**
 * The navigation half of `Util`. Every move from one screen to another first
 * makes a navigation context current (so the target finds why it is opened,
 * for which objects, and where to go back to) and then asks the router for
 * the target's route. The chain of saved contexts is the only history.
 */
@Injectable({ providedIn: 'root' })
export class UnitNavigation implements SessionExits {
  private readonly router = inject(Router);
  private readonly appGlobalInfo = inject(AppGlobalInfo);
  private readonly overlays = inject(Overlays);
  private readonly injector = inject(Injector);
  private readonly registry = inject(AreaRegistry);
  /** Counts the moves asked for: a move that waited for an area is dropped when a later one was asked for meanwhile. */
  private moves = 0;

  private get exchanges() {
    return this.appGlobalInfo.appExchangeInfo;
  }

  /**
   * Runs a move once the navigation table holds the rows of the target
   * class: in this turn when its areas have loaded, else after they have
   * (the wait dialog shows meanwhile), unless another move was asked for
   * in between.
   */
  private whenClassReady(className: string, move: () => void): void {
    const turn = ++this.moves;
    const pending = this.registry.whenClassReady(className);
    if (!pending) {
      move();
      return;
    }
    void pending.then(() => {
      if (turn === this.moves) move();
    });
  }

  /** The route key of a unit from the navigation table (the areas loaded so far), or "" when the table lacks it. */
  routeKeyOf(className: string, unitId: string): string {
    const cls = this.appGlobalInfo.APPCONSTANTS.NAVCONSTANTS.find(
      (c) => c.className.toLowerCase() === (className ?? '').toLowerCase(),
    );
    const unit = cls?.ius.find((u) => u.name.toLowerCase() === (unitId ?? '').toLowerCase());
    if (!cls || !unit) return '';
    return unit.navKey === GENERIC_SIU_NAV_KEY ? GENERIC_SIU_ROUTE : `${cls.navKey}_${unit.navKey}`;
  }

  /**
   * Opens a route. A unit shown in the modal host is closed first (as
   * cancelled), so that a unit in the host that routes away doesn't leave
   * the host open over the new screen.
   */
  navigateToNavKey(routeKey: string, extras?: NavigationExtras): void {
    this.moves++;
    if (this.overlays.modalHost().visible) this.overlays.processCancelInPopup(false);
    void this.router.navigate(['/' + routeKey], extras);
  }

  navigateToClassIu(className: string, unitId: string): void {
    this.whenClassReady(className, () => {
      const key = this.routeKeyOf(className, unitId);
      if (!key) {
        // Nothing can be shown: don't leave the user under a wait dialog.
        this.overlays.hideWaitDialog();
        console.error(`No route for unit ${unitId} of class ${className}`);
        return;
      }
      this.navigateToNavKey(key);
    });
  }

  navigateTo(exchangeInfo?: ExchangeInfo | null): void {
    if (!exchangeInfo) {
      this.navigateToMain();
      return;
    }
    this.exchanges.save(exchangeInfo);
    switch (exchangeInfo.exchangeType) {
      case ExchangeType.PrintFilter:
        this.navigateToFilterClassIu(exchangeInfo);
        return;
      case ExchangeType.PrintInstance:
        void this.gateway.generateInstanceReportFromExchInfo(exchangeInfo);
        return;
      case ExchangeType.PrintPopulation:
        void this.gateway.generatePopulationReportFromExchInfo(exchangeInfo);
        return;
      default:
        this.navigateToClassIu(exchangeInfo.targetClassName, exchangeInfo.targetIUName);
    }
  }

  navigateToFilterClassIu(exchangeInfo: ExchangeInfo): void {
    if (exchangeInfo.exchangeType !== ExchangeType.PrintFilter) return;
    if (exchangeInfo.targetIUName) {
      this.navigateToClassIu(exchangeInfo.targetClassName, exchangeInfo.targetIUName);
      return;
    }
    const gateway = this.gateway;
    const filterName = exchangeInfo.navigationalFilterIdentity[0];
    const filters = filterName ? [gateway.getFilter(filterName)] : [];
    const report = exchangeInfo.printUIName ?? '';
    void gateway.showReportOutcome(report, gateway.generatePopulationReport(exchangeInfo.targetClassName, report, filters, {}));
  }

  navigateFromNavigation(
    targetClassName: string,
    targetIUName: string,
    previous: IUContext | undefined,
    comeBackContext: IUContext | undefined,
    rolePath: string,
    selectedOids: Oid[],
    selectedOidsClassName: string,
    navigationalFilter: string,
  ): void {
    this.whenClassReady(targetClassName, () => {
      // A target the navigation table lacks is not opened; the current record stays, so back still works.
      if (!this.routeKeyOf(targetClassName, targetIUName)) return this.navigateToClassIu(targetClassName, targetIUName);
      const record = this.navigationRecord(
        targetClassName,
        targetIUName,
        previous,
        comeBackContext,
        rolePath,
        selectedOids,
        selectedOidsClassName,
        navigationalFilter,
      );
      this.exchanges.save(record);
      this.navigateToClassIu(targetClassName, targetIUName);
    });
  }

  /** The "Navigation" record of a detail bound to its master; returned, not made current. */
  createExchangeInfoNavigationFromMasterToDetail(
    detailClassName: string,
    masterContext: IUContext | undefined,
    comeBackContext: IUContext | undefined,
    rolePath: string,
    selectedOids: Oid[],
    selectedOidsClassName: string,
    navigationalFilter: string,
  ): ExchangeInfo {
    return this.navigationRecord(
      detailClassName,
      '',
      masterContext,
      comeBackContext,
      rolePath,
      selectedOids,
      selectedOidsClassName,
      navigationalFilter,
    );
  }

  navigateFromAction(
    targetClassName: string,
    targetIUName: string,
    context: IUContext | undefined,
    globalContext: IUContext | undefined,
    selectedOids: Oid[],
    selectedOidsClassName: string,
    navigationalFilter: string,
  ): void {
    this.whenClassReady(targetClassName, () => {
      if (!this.routeKeyOf(targetClassName, targetIUName)) return this.navigateToClassIu(targetClassName, targetIUName);
      this.saveExchangeInfoAction(
        targetClassName,
        targetIUName,
        context,
        globalContext,
        selectedOids,
        selectedOidsClassName,
        navigationalFilter,
      );
      this.navigateToClassIu(targetClassName, targetIUName);
    });
  }

  /** Makes the "Action" record current without routing (the target is shown in the modal host). */
  saveExchangeInfoAction(
    targetClassName: string,
    targetIUName: string,
    context: IUContext | undefined,
    globalContext: IUContext | undefined,
    selectedOids: Oid[],
    selectedOidsClassName: string,
    navigationalFilter: string,
  ): ExchangeInfo {
    const record = newRecord(ExchangeType.Action, targetClassName, targetIUName, context, globalContext);
    selectObjects(record, selectedOids, selectedOidsClassName, navigationalFilter);
    this.exchanges.save(record);
    return record;
  }

  /**
   * Opens a screen of the menu as a page: an "Action" record (so that a
   * list runs its query) that selects nothing and has nothing before it, so
   * the screen starts afresh and takes no objects of the screen the menu
   * was opened from; its come-back context is that screen's.
   */
  navigateFromMenu(targetClassName: string, targetIUName: string, comeBackContext: IUContext | undefined): void {
    this.whenClassReady(targetClassName, () => {
      if (!this.routeKeyOf(targetClassName, targetIUName)) return this.navigateToClassIu(targetClassName, targetIUName);
      this.exchanges.save(newRecord(ExchangeType.Action, targetClassName, targetIUName, undefined, comeBackContext));
      this.navigateToClassIu(targetClassName, targetIUName);
    });
  }

  navigateSelectionForward(forward: ExchangeInfo): void {
    this.exchanges.save(forward);
    this.navigateToClassIu(forward.targetClassName, forward.targetIUName);
  }

  navigateSelectionBackward(forward: ExchangeInfo, selectedOidsClassName: string, selectedOids?: Oid[] | null): void {
    const asker = forward.comeBackContext;
    const askerRecord = asker?.exchangeInfo;
    const record = newRecord(
      ExchangeType.SelectionBackward,
      askerRecord?.targetClassName ?? '',
      askerRecord?.targetIUName ?? '',
      asker,
      undefined,
    );
    record.selectedOids = selectedOids ? [...selectedOids] : [];
    record.selectedOidsClassName = selectedOidsClassName ?? '';
    record.originServiceName = forward.originServiceName;
    record.originArgumentName = forward.originArgumentName;
    record.originIUIdentification = forward.originIUIdentification;
    this.exchanges.save(record);
    this.navigateToClassIu(record.targetClassName, record.targetIUName);
  }

  /**
   * Returns to a saved unit: it restores itself from `originalContext`. The
   * record keeps that unit's own `previous` and come-back context, so that
   * leaving the restored unit goes on backwards through the chain.
   */
  navigateComeBack(comeBackContext?: IUContext | null): void {
    const restored = comeBackContext?.exchangeInfo;
    if (!comeBackContext || !restored) {
      this.navigateToMain();
      return;
    }
    const record = newRecord(
      ExchangeType.ComeBack,
      restored.targetClassName,
      restored.targetIUName,
      restored.previous,
      restored.comeBackContext,
    );
    record.originalContext = comeBackContext;
    this.exchanges.save(record);
    this.navigateToClassIu(record.targetClassName, record.targetIUName);
  }

  /**
   * The record of a conditional navigation; the caller fills in presets or
   * the navigational filter. An "Action" record, so that a target list runs
   * its query with the preset filter.
   */
  createExchangeInfoFromCondNavigation(
    targetClassName: string,
    targetIUName: string,
    previous: IUContext | undefined,
    comeBackContext: IUContext | undefined,
  ): ExchangeInfo {
    return newRecord(ExchangeType.Action, targetClassName, targetIUName, previous, comeBackContext);
  }

  navigateOutboundArgumentsScenario(
    className: string,
    outUnitId: string,
    previous: IUContext | undefined,
    comeBackContext: IUContext | undefined,
    request: unknown,
    response: unknown,
  ): void {
    const record = this.createExchangeInfoFromCondNavigation(className, outUnitId, previous, comeBackContext);
    record.customData = { request, response };
    this.exchanges.save(record);
    this.navigateToClassIu(className, outUnitId);
  }

  navigateToClassServiceLog(logClassId: string, globalContext: IUContext | undefined): void {
    this.openServicesLog(logClassId, [], globalContext);
  }

  navigateToInstanceServiceLog(logClassId: string, selectedOids: Oid[], globalContext: IUContext | undefined): void {
    this.openServicesLog(logClassId, selectedOids, globalContext);
  }

  /**
   * The main screen. The current navigation context is forgotten, so that
   * the device back button on the main screen leaves the application.
   */
  navigateToMain(): void {
    this.exchanges.clear();
    this.navigateToClassIu(MAIN_SCREEN.className, MAIN_SCREEN.unit);
  }

  navigateToLogin(extras?: NavigationExtras): void {
    this.navigateToNavKey(SHELL_PATHS.login, extras);
  }

  navigateToNoAccessPage(): void {
    this.navigateToNavKey(SHELL_PATHS.noAccess);
  }

  navigateToWrongVersionPage(): void {
    this.appGlobalInfo.wrongVersionError = true;
    this.navigateToNavKey(SHELL_PATHS.wrongVersion);
  }

  getCurrentNavigation(): RouterNavigation | null {
    return this.router.currentNavigation();
  }

  navigateToManagement(): void {
    this.openSelectedTaskOrder(undefined);
  }
  navigateToInspections(): void {
    this.openSelectedTaskOrder(1);
  }
  navigateToMaterials(): void {
    this.openSelectedTaskOrder(2);
  }
  navigateToGallery(): void {
    this.openSelectedTaskOrder(3);
  }

  private openSelectedTaskOrder(detail: 1 | 2 | 3 | undefined): void {
    const selected = this.appGlobalInfo.getTaskOrderSeleccionada();
    if (!selected.oid) return;
    const record = newRecord(ExchangeType.Navigation, TASK_ORDER_PAGE.className, TASK_ORDER_PAGE.unit, undefined, undefined);
    const oid = parseOid(selected.oid);
    record.selectedOids = oid ? [oid] : [];
    record.selectedOidsClassName = TASK_ORDER_PAGE.className;
    if (detail !== undefined) record.customData = { selectedDetail: detail };
    this.exchanges.save(record);
    this.navigateToClassIu(record.targetClassName, record.targetIUName);
  }

  private openServicesLog(logClassId: string, selectedOids: Oid[], globalContext: IUContext | undefined): void {
    const record = new ExchangeInfo();
    record.targetClassName = logClassId;
    record.comeBackContext = globalContext;
    record.selectedOids = [...selectedOids];
    this.exchanges.setServicesLogExchInfo(record);
    this.navigateToNavKey(SHELL_PATHS.servicesLog);
  }

  private navigationRecord(
    targetClassName: string,
    targetIUName: string,
    previous: IUContext | undefined,
    comeBackContext: IUContext | undefined,
    rolePath: string,
    selectedOids: Oid[],
    selectedOidsClassName: string,
    navigationalFilter: string,
  ): ExchangeInfo {
    const record = newRecord(ExchangeType.Navigation, targetClassName, targetIUName, previous, comeBackContext);
    record.rolePath = rolePath ?? '';
    selectObjects(record, selectedOids, selectedOidsClassName, navigationalFilter);
    return record;
  }

  // The gateway depends on this service (its two exits); reach it lazily.
  private get gateway(): Gateway {
    return this.injector.get(Gateway);
  }
}

function newRecord(
  exchangeType: string,
  targetClassName: string,
  targetIUName: string,
  previous: IUContext | undefined,
  comeBackContext: IUContext | undefined,
): ExchangeInfo {
  const record = new ExchangeInfo();
  record.exchangeType = exchangeType;
  record.targetClassName = targetClassName;
  record.targetIUName = targetIUName;
  record.previous = previous;
  record.comeBackContext = comeBackContext;
  return record;
}

/**
 * The selected objects of a navigation or action, and its navigational
 * filter: it applies when it has a name, and with exactly one selected
 * object it gets the variable `SelectedObject` = that oid's JSON text.
 */
function selectObjects(record: ExchangeInfo, oids: Oid[] | null | undefined, className: string, filterName: string): void {
  record.selectedOids = [...(oids ?? [])];
  record.selectedOidsClassName = className ?? '';
  if (filterName) {
    record.navigationalFilterIdentity = [filterName];
    if (record.selectedOids.length === 1) {
      record.navigationalFilterVariables = [{ name: 'SelectedObject', value: oidText(record.selectedOids[0]) }];
    }
  } else {
    record.navigationalFilterIdentity = [];
  }
}
