import {
  ChangeDetectionStrategy,
  Component,
  ComponentRef,
  DestroyRef,
  ElementRef,
  EnvironmentInjector,
  PendingTasks,
  ViewContainerRef,
  effect,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Title } from '@angular/platform-browser';
import { NavigationEnd, Router, RouterOutlet, RoutesRecognized } from '@angular/router';
import { MessageService, type ToastMessageOptions } from 'primeng/api';
import { PrimeNG } from 'primeng/config';
import type { Toast } from 'primeng/toast';
import { AppGlobalInfo } from '../core/app-global-info';
import { LanguageManager } from '../core/language-manager';
import {
  GridPreferencesAnswer,
  GridPreferencesColumn,
  ModalForIURequest,
  ModalHostState,
  ProgressBarData,
  ToastMessage,
} from '../core/overlays';
import { MainMenu } from '../core/main-menu';
import { DeviceApp } from '../core/ports/device-app';
import { SHELL_PATHS } from '../core/unit-navigation';
import { Util } from '../core/util';
import { loadUnitViewsWhenIdle } from '../lists/warm-up';
import { loadFullTheme } from '../theme';
import { MainMenuPanel } from './main-menu-panel';
import { ErrorMessages } from './overlays/error-messages';
import type { GridPreferencesDialog } from './overlays/grid-preferences-dialog';
import { ModalForIU } from './overlays/modal-for-iu';
import { ProgressBar } from './overlays/progress-bar';
import { WaitDialog } from './overlays/wait-dialog';
import { ScreenFocus } from './screen-focus';

const HIDDEN_HOST: ModalHostState = { visible: false, selector: '', title: '' };

/** The address of the sign-in screen (with or without its query). */
function isSignInUrl(url: string): boolean {
  const path = url.split(/[?#]/)[0].replace(/^\/+/, '');
  return path === SHELL_PATHS.login;
}

/**
 * The overlays of the root screen, in their order on the page. They read
 * the root's state themselves, so that a change of an overlay redraws the
 * overlays only, never the screen under them. Only the wait dialog is drawn
 * from the start (the sign-in screen shows it while it opens); the other
 * overlays, and the control kit's parts they use, load the first time they
 * have something to show, and stay from then on.
 */

/**
 * The calendar's month and year buttons are named by what they show (the
 * month, the year), as a button labelled by its own text must be: the
 * control kit's fixed names ("Choose Month") would hide it from a user who
 * speaks the text seen.
 */
const NAMED_BY_THEIR_TEXT = { chooseMonth: '', chooseYear: '' };
@Component({
  selector: 'tv-root-overlays',
  imports: [WaitDialog, ModalForIU, ErrorMessages, ProgressBar, MainMenuPanel],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { style: 'display: contents' },
  template: `
    <!-- The toast: created with its code on the first message. -->
    <ng-container #toastHost />
    <waitDialog [showWait]="root.showWaitDialog()" />
    <!-- The grid-preferences dialog: its code (table, dialog) loads the first time a list asks for it. -->
    <ng-container #preferencesHost />
    @defer (when root.modalRequest() > 0) {
      <modalForIU
        [visible]="root.iuInPopUpInfo().visible"
        [selector]="root.iuInPopUpInfo().selector"
        [title]="root.iuInPopUpInfo().title"
        [request]="root.modalRequest()"
      />
    }
    @defer (when root.errorMessages().length > 0) {
      <errorMessages [messages]="root.errorMessages()" (cleared)="root.clearErrorMessages()" />
    }
    @defer (when root.progressBarData().value >= 0) {
      <vexo-progressbar [data]="root.progressBarData()" (canceled)="root.cancelProgressBar()" />
    }
    <!-- The menu's panel: its code loads the first time the menu opens. -->
    @defer (when menu.used()) {
      <tv-main-menu-panel />
    }
  `,
})
export class RootOverlays {
  protected readonly root = inject(AppRoot);
  protected readonly menu = inject(MainMenu);
  readonly toastHost = viewChild('toastHost', { read: ViewContainerRef });
  readonly preferencesHost = viewChild('preferencesHost', { read: ViewContainerRef });
}

/**
 * The application's one root screen: the routed screens in the body, and
 * above them the overlays that every unit drives through the streams of
 * `Util` (toast, wait dialog, grid preferences, modal host, error list,
 * progress bar). It also follows the device back button.
 */
@Component({
  selector: 'app-root',
  imports: [RouterOutlet, RootOverlays],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <tv-root-overlays />
    <main class="body-container"><router-outlet (activate)="menu.screenShown($event)" /></main>
  `,
  styles: `
    :host {
      display: block;
      min-height: 100vh;
      font-size: 1rem;
    }
    /*
     * The screen is a layer of its own (a stacking context): the overlays
     * that come and go over it (the menu, the wait layer, a toast) are
     * painted apart, and the screen below them, as long as a day's task
     * orders on the main screen, is not painted again each time, as it
     * would be while an area's first list loads its code. Nothing else
     * changes: fixed and sticky elements inside keep the window as theirs.
     */
    .body-container {
      min-height: 100vh;
      isolation: isolate;
    }
  `,
})
export class AppRoot {
  private readonly util = inject(Util);
  private readonly appGlobalInfo = inject(AppGlobalInfo);
  private readonly languages = inject(LanguageManager);
  private readonly title = inject(Title);
  private readonly primeNG = inject(PrimeNG);
  private readonly messageService = inject(MessageService);
  private readonly deviceApp = inject(DeviceApp);
  private readonly pendingTasks = inject(PendingTasks);
  protected readonly menu = inject(MainMenu);

  readonly showWaitDialog = signal(false);
  /** The entries of the error list, oldest first. */
  readonly errorMessages = signal<readonly string[]>([]);
  readonly showGridPreferences = signal(false);
  readonly gridColumnsToEdit = signal<GridPreferencesColumn[] | undefined>(undefined);
  /** What the modal host shows. */
  readonly iuInPopUpInfo = signal<ModalHostState>(HIDDEN_HOST);
  /** Counts the modal host's requests, so that each one creates its unit anew. */
  readonly modalRequest = signal(0);
  readonly progressBarData = signal<ProgressBarData>({ value: -1, secondsRemaining: 0 });

  /** On a phone the toast keeps inside the screen. */
  protected readonly toastBreakpoints = {
    '575px': { width: 'calc(100vw - 2rem)', left: '1rem', right: '1rem' },
  };

  constructor() {
    // The root lives as long as the application; its subscriptions end only with it.
    const destroyRef = inject(DestroyRef);
    destroyRef.onDestroy(() => (this.destroyed = true));
    const until = <T>() => takeUntilDestroyed<T>(destroyRef);

    const util = this.util;
    util.waitDialogAction.pipe(until<boolean>()).subscribe((show) => {
      // Applied after the current turn, in the order published: a show and a hide in one turn end hidden.
      setTimeout(() => this.showWaitDialog.set(show === true), 0);
    });
    util.errorMessagesAction.pipe(until<string>()).subscribe((message) => this.addErrorMessage(message));
    util.gridPreferencesAction
      .pipe(until<GridPreferencesColumn[]>())
      .subscribe((columns) => this.openGridPreferences(columns));
    util.modalForIUAction.pipe(until<ModalForIURequest>()).subscribe((request) => this.openModalForIU(request));
    util.modalForIUResponse.pipe(until<unknown>()).subscribe(() => this.processCloseModalForIU());
    util.progessBarAction.pipe(until<ProgressBarData>()).subscribe((data) => {
      setTimeout(() => this.progressBarData.set({ ...data }), 0);
    });
    util.toastMessagesAction.pipe(until<string | ToastMessage>()).subscribe((message) => this.showToast(message));

    this.languages.getLanguageId();
    this.applyTexts();
    // The texts of a language other than English arrive after the start: take them in then.
    this.appGlobalInfo.loggedUser.pipe(until<unknown>()).subscribe(() => this.applyTexts());

    this.deviceApp.backButton.pipe(until<void>()).subscribe(() => this.documentBackbuttonpressed());

    // After sign-in and every other screen change the focus goes to the new screen's heading.
    const screenFocus = inject(ScreenFocus);
    const host: HTMLElement = inject(ElementRef).nativeElement;
    const injector = inject(EnvironmentInjector);
    // The sign-in screen draws with the start-up theme; every other screen needs the whole theme.
    inject(Router)
      .events.pipe(until<unknown>())
      .subscribe((event) => {
        if (event instanceof RoutesRecognized && !isSignInUrl(event.urlAfterRedirects)) void loadFullTheme();
        if (event instanceof NavigationEnd) {
          screenFocus.screenChanged(host.querySelector<HTMLElement>('.body-container') ?? undefined);
          // Past the sign-in screen the code of the framework's screens, and their controls' style sheets,
          // load while the user looks at the first one.
          if (!isSignInUrl(event.urlAfterRedirects)) loadUnitViewsWhenIdle(injector, loadFullTheme);
        }
      });
  }

  /** Closing the error list: the list becomes empty. */
  clearErrorMessages(): void {
    this.errorMessages.set([]);
  }

  /** Every answer of the grid-preferences dialog: the dialog is hidden and the answer passed on. */
  closeGridPreferences(answer: GridPreferencesAnswer): void {
    this.showGridPreferences.set(false);
    this.util.gridPreferencesResponse.next(answer);
    this.gridColumnsToEdit.set([]);
  }

  /** Every response of the modal host hides it. */
  processCloseModalForIU(): void {
    this.iuInPopUpInfo.set(HIDDEN_HOST);
  }

  /** Stop on the progress bar. */
  cancelProgressBar(): void {
    this.util.progessBarCancelResponse.next();
  }

  /**
   * The device back button does for the current navigation context what
   * closing does: without one the application is left; a unit in the modal
   * host is closed as cancelled and the screen under it becomes current
   * again; otherwise the come-back context is opened, or the main screen.
   */
  documentBackbuttonpressed(): void {
    // An open menu closes first, and the screen under it stays.
    if (this.menu.opened()) {
      this.menu.close();
      return;
    }
    const exchanges = this.appGlobalInfo.appExchangeInfo;
    const current = exchanges.get();
    if (!current) {
      this.deviceApp.exitApp();
      return;
    }
    const comeBack = current.comeBackContext;
    if (this.util.processCancelInPopup()) {
      if (comeBack?.exchangeInfo) exchanges.save(comeBack.exchangeInfo);
      return;
    }
    if (comeBack) this.util.navigateComeBack(comeBack);
    else this.util.navigateToMain();
  }

  /** The document title and the control kit's texts, from the texts in use. */
  private applyTexts(): void {
    this.title.setTitle(this.languages.translateText('app_TITLE', ''));
    this.primeNG.setTranslation({ ...this.languages.getControlKitTranslation(), ...NAMED_BY_THEIR_TEXT });
  }

  /** A text with at least one character is appended; anything else leaves the list as it is. */
  private addErrorMessage(message: unknown): void {
    if (typeof message !== 'string' || message.length === 0) return;
    this.errorMessages.set([...this.errorMessages(), message]);
  }

  private openGridPreferences(columns: GridPreferencesColumn[] | null | undefined): void {
    if (!Array.isArray(columns) || columns.length === 0) return;
    this.gridColumnsToEdit.set(columns);
    this.showGridPreferences.set(true);
    void this.loadPreferencesDialog();
  }

  private readonly overlays = viewChild.required(RootOverlays);
  private readonly preferencesDialog = signal<ComponentRef<GridPreferencesDialog> | undefined>(undefined);
  private preferencesLoading = false;
  private destroyed = false;
  private readonly preferencesInputs = effect(() => {
    const dialog = this.preferencesDialog();
    if (!dialog) return;
    dialog.setInput('gridColumns', this.gridColumnsToEdit());
    dialog.setInput('display', this.showGridPreferences() && (this.gridColumnsToEdit()?.length ?? 0) > 0);
  });

  /** Creates the one preferences dialog, shared by every list, on first use. */
  private async loadPreferencesDialog(): Promise<void> {
    if (this.preferencesLoading) return;
    this.preferencesLoading = true;
    const { GridPreferencesDialog } = await import('./overlays/grid-preferences-dialog');
    const host = this.overlays().preferencesHost();
    if (!host || this.destroyed) return;
    const dialog = host.createComponent(GridPreferencesDialog);
    dialog.instance.closed.subscribe((answer) => this.closeGridPreferences(answer));
    this.preferencesDialog.set(dialog);
  }

  private openModalForIU(request: ModalForIURequest | null | undefined): void {
    if (!request) return;
    this.iuInPopUpInfo.set({ visible: true, selector: request.selector ?? '', title: request.title ?? '' });
    this.modalRequest.update((n) => n + 1);
  }

  private showToast(message: string | ToastMessage | null | undefined): void {
    if (message === null || message === undefined) return;
    const record: ToastMessage = typeof message === 'string' ? {} : message;
    const shown: ToastMessageOptions = {
      key: 'mainToast',
      severity: record.severity || 'info',
      summary: record.summary || this.languages.translateText('app_ERROR_TITLE', 'Info'),
      detail: typeof message === 'string' ? message : (record.detail ?? ''),
    };
    if (this.toast) {
      this.messageService.add(shown);
      return;
    }
    // The toast hears only the messages given after it was created: hold them until it is.
    this.pendingToasts.push(shown);
    // The application counts as busy until the toast shows.
    void this.pendingTasks.run(() => this.loadToast());
  }

  private toast: ComponentRef<Toast> | undefined;
  private toastLoading = false;
  private readonly pendingToasts: ToastMessageOptions[] = [];

  /** Creates the main toast on its first message and then shows the messages held meanwhile. */
  private async loadToast(): Promise<void> {
    if (this.toastLoading) return;
    this.toastLoading = true;
    await loadFullTheme();
    const { Toast } = await import('primeng/toast');
    const host = this.overlays().toastHost();
    if (!host || this.destroyed) return;
    const toast = host.createComponent(Toast, { index: 0 });
    toast.setInput('key', 'mainToast');
    toast.setInput('baseZIndex', 1031);
    toast.setInput('breakpoints', this.toastBreakpoints);
    toast.changeDetectorRef.detectChanges();
    this.toast = toast;
    for (const held of this.pendingToasts.splice(0)) this.messageService.add(held);
  }
}
