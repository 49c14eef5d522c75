import { ChangeDetectionStrategy, Component, ViewEncapsulation, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { ButtonModule } from 'primeng/button';
import { CameraPictureOptions, CameraPort } from '../../core/ports/pictures';
import { FieldBlob } from '../fields/field-blob';
import { PICTURE_DELETE_TEMPLATE, PICTURE_INPUT_STYLES, PICTURE_PREVIEWS_TEMPLATE, PictureInputEditor } from './picture-input-base';

/** The options of every picture the camera input takes. */
export const CAMERA_OPTIONS: CameraPictureOptions = Object.freeze({
  quality: 50,
  result: 'fileAddress',
  source: 'camera',
  encoding: 'jpeg',
  media: 'picture',
  allowEditing: true,
  correctOrientation: true,
});

/**
 * The phone's camera input of a picture field: "Launch camera", a large
 * camera button and, while there is something to delete, a delete button;
 * then a thumbnail of each picture taken and the field's message. Each
 * picture the camera takes is appended to the field by the field's own
 * loading (recompressed at the form's quality). The camera also opens by
 * itself when the field asks for it at start (`abrirCamaraAlInicio`) and
 * on each `abrirCamara` of the field. A cancelled or failed camera empties
 * the field and lists the camera's message.
 */
@Component({
  selector: 'vexo-input-camera',
  imports: [ButtonModule],
  changeDetection: ChangeDetectionStrategy.Eager,
  encapsulation: ViewEncapsulation.None,
  styleUrl: './editor.scss',
  styles: PICTURE_INPUT_STYLES,
  template: `
    @if (field.visible) {
      <span class="tv-ed-label" [id]="labelId">Launch camera</span>
      <div class="tv-ed-row">
        <button
          pButton
          type="button"
          class="tv-ed-button tv-ed-take"
          [id]="controlId"
          [attr.aria-labelledby]="labelId"
          [attr.aria-describedby]="describedBy"
          [attr.aria-invalid]="ariaInvalid"
          (click)="onTakePicture()"
        >
          <i class="pi pi-camera" aria-hidden="true"></i>
        </button>
        ${PICTURE_DELETE_TEMPLATE}
      </div>
      ${PICTURE_PREVIEWS_TEMPLATE}
    }
  `,
})
export class InputCameraEditor extends PictureInputEditor {
  readonly cameraOptions = CAMERA_OPTIONS;
  protected override readonly widgetClass: string = 'tv-ed-picture-input tv-ed-camera';
  private readonly camera = inject(CameraPort);
  private openings: Subscription | undefined = undefined;

  protected override onFieldSet(field: FieldBlob): void {
    super.onFieldSet(field);
    this.openings = field.abrirCamara.subscribe(() => this.procesarAbrirCamara());
    if (field.abrirCamaraAlInicio) this.procesarAbrirCamara();
  }

  protected override releaseField(): void {
    super.releaseField();
    this.openings?.unsubscribe();
    this.openings = undefined;
  }

  procesarAbrirCamara(): void {
    void this.onTakePicture();
  }

  /** The camera button: a picture, or on failure an empty field; completes when the picture has loaded or failed. */
  async onTakePicture(): Promise<void> {
    try {
      await this.takePicture();
    } catch {
      this.clean();
    }
    this.redraw();
  }

  /** One picture with the camera, loaded into the field; fails when the camera or the file fails. */
  async takePicture(): Promise<void> {
    let address: string;
    try {
      address = await this.camera.takePicture(this.cameraOptions);
    } catch (message) {
      this.onFailSelectImage(message);
      throw message;
    }
    await this.onSuccessTakePicture(address);
  }

  onSuccessTakePicture(address: string): Promise<void> {
    return this.loadPictureAt(address);
  }
}
