import { Component } from '@angular/core';
import type { ServiceRequest } from '../../forms/def';
import { type FormScreenButton, ServiceFormView } from '../../forms/service-form-view';
import { CaptureForm } from './capture-form';

/** The texts of the camera screen's save buttons (the model's own, not looked up). */
export const TAKE_ANOTHER_TEXT = 'Save picture and take another one';
export const GO_BACK_TEXT = 'Save picture and go back';
/** The key of the toast that says a picture was saved and the camera opens for the next. */
export const PICTURE_SAVED_KEY = 'app_PICTURE_SAVED';

/**
 * The camera capture screen of the five camera forms (`TNEW1<KIND>_APP`):
 * under the common header, the form with the camera, which opens as soon as
 * the form shows, and three buttons. "Save picture and take another one"
 * saves and, after one picture sent without error, says so in a toast,
 * empties the picture, the notes and the name and opens the camera again,
 * every other value kept; "Save picture and go back" saves and goes back; Cancel leaves
 * without saving. Several pictures saved at once close the screen.
 */
@Component({
  selector: 'vexo-image-capture-camera',
  imports: [ServiceFormView],
  template: '<vexo-service-form [form]="this" [buttons]="buttons" />',
})
export class CameraCaptureForm extends CaptureForm {
  /** The save was asked to go on with the next picture. */
  takeAnother = false;

  readonly buttons: readonly FormScreenButton[] = [
    { css: 'btnTakeAnother', kind: 'save', text: () => TAKE_ANOTHER_TEXT, save: () => this.saveChangesTakeAnother() },
    { css: 'btnGoBack', kind: 'save', text: () => GO_BACK_TEXT, save: () => this.saveChangesGoBack() },
    { css: 'btnCancel', kind: 'cancel', text: () => this.langMng.translateText('app_SIU_BTNCANCEL', 'Cancel') },
  ];

  saveChangesTakeAnother(): void {
    this.takeAnother = true;
    this.saveChanges();
  }

  /** A mark left by a failed "take another" save never keeps "go back" on the page. */
  saveChangesGoBack(): void {
    this.takeAnother = false;
    this.saveChanges();
  }

  /** After one picture saved without error: the next picture, or back. */
  override processOutboundArguments(_request: ServiceRequest, _reply: unknown): boolean {
    if (this.isLeft) return true;
    if (!this.takeAnother) {
      this.processCancel(true);
      return true;
    }
    this.takeAnother = false;
    this.util.showToastMessage({ severity: 'success', summary: this.title, detail: this.langMng.translateText(PICTURE_SAVED_KEY, 'Picture saved') });
    for (const arg of ['pOriginalFile', 'pNotes', 'pNameImage']) this.fieldOf(arg)?.clean();
    this.picture.abrirCamara.next();
    this.redraw();
    return true;
  }
}
