import { Injectable, signal } from '@angular/core';
import { Subject } from 'rxjs';

export interface ToastMessage {
  severity?: string;
  summary?: string;
  detail?: string;
}

export interface ProgressBarData {
  value: number;
  title?: string;
  secondsRemaining?: number;
}

export interface ModalForIURequest {
  selector: string;
  title: string;
}

export interface ModalForIUResult {
  result: number;
}

export interface GridPreferencesColumn {
  field: string;
  header: string;
  visible: boolean;
}

export interface GridPreferencesAnswer {
  result: number;
  cols: GridPreferencesColumn[];
}

export interface ModalHostState {
  visible: boolean;
  selector: string;
  title: string;
}

/**
 * The overlay half of `Util`: the event streams that the root screen listens
 * to and the operations through which any unit drives the wait dialog, the
 * error list, toasts, the progress bar and the modal host.
 */
@Injectable({ providedIn: 'root' })
export class Overlays {
  readonly waitDialogAction = new Subject<boolean>();
  readonly errorMessagesAction = new Subject<string>();
  readonly toastMessagesAction = new Subject<string | ToastMessage>();
  readonly progessBarAction = new Subject<ProgressBarData>();
  readonly progessBarCancelResponse = new Subject<void>();
  readonly modalForIUAction = new Subject<ModalForIURequest>();
  readonly modalForIUResponse = new Subject<ModalForIUResult>();
  readonly gridPreferencesAction = new Subject<GridPreferencesColumn[]>();
  readonly gridPreferencesResponse = new Subject<GridPreferencesAnswer>();

  /** What the modal host shows; the root screen renders it, `processCancelInPopup` reads it. */
  readonly modalHost = signal<ModalHostState>({ visible: false, selector: '', title: '' });

  constructor() {
    this.modalForIUAction.subscribe((req) => {
      if (req) this.modalHost.set({ visible: true, selector: req.selector, title: req.title });
    });
    this.modalForIUResponse.subscribe(() => this.modalHost.set({ visible: false, selector: '', title: '' }));
  }

  showWaitDialog(): void {
    this.waitDialogAction.next(true);
  }

  hideWaitDialog(): void {
    this.waitDialogAction.next(false);
  }

  /**
   * Adds one text to the error list, unchanged and untranslated. An empty
   * text adds nothing: only closing the error list clears it.
   */
  addErrorMessage(message: string): void {
    if (typeof message !== 'string' || message.length === 0) return;
    this.errorMessagesAction.next(message);
  }

  addErrorMessageList(messages: readonly string[] | null | undefined): void {
    for (const m of messages ?? []) this.addErrorMessage(m);
  }

  showToastMessage(message: string | ToastMessage): void {
    this.toastMessagesAction.next(message);
  }

  showProgressBar(title: string, value: number, secondsRemaining = 0): void {
    this.progessBarAction.next({ value, title, secondsRemaining });
  }

  hideProgressBar(): void {
    this.progessBarAction.next({ value: -1, title: '', secondsRemaining: 0 });
  }

  /**
   * Closes the modal host when it shows a unit: result 0 when the unit
   * finished its work, 1 when it was cancelled. Answers whether it closed.
   */
  processCancelInPopup(finished?: boolean): boolean {
    if (!this.modalHost().visible) return false;
    this.modalForIUResponse.next({ result: finished ? 0 : 1 });
    return true;
  }
}
