import { ChangeDetectionStrategy, Component, ViewEncapsulation, inject } from '@angular/core';
import { ButtonModule } from 'primeng/button';
import { AppGlobalInfo } from '../../core/app-global-info';
import { GalleryPort, MediaPickerArgs } from '../../core/ports/pictures';
import { PICTURE_DELETE_TEMPLATE, PICTURE_INPUT_STYLES, PICTURE_PREVIEWS_TEMPLATE, PictureInputEditor } from './picture-input-base';

/** The options of every pick with the Android media picker: pictures, at most 40, at most 180 MiB. */
export const MEDIA_PICKER_ARGS: MediaPickerArgs = Object.freeze({ selectMode: 100, maxSelectCount: 40, maxSelectSize: 188743680 });

/** The line beside the buttons after a pick of n items (n at least 1), the same words for one. */
export function pickedLabel(n: number): string {
  return n >= 1 ? `${n} images selected` : '';
}

/**
 * The phone's gallery input of a picture field: its label, a pick button,
 * a delete button while there is something to delete, and how many items
 * the latest pick returned; then a thumbnail of each loaded picture and
 * the field's message. A pick (the media picker on Android, the image
 * picker on iOS) loads each picked picture into the field, all at once,
 * after the pictures of earlier picks; a failed pick empties the field and
 * lists the picker's message.
 */
@Component({
  selector: 'vexo-input-imagepicker',
  imports: [ButtonModule],
  changeDetection: ChangeDetectionStrategy.Eager,
  encapsulation: ViewEncapsulation.None,
  styleUrl: './editor.scss',
  styles: PICTURE_INPUT_STYLES,
  template: `
    @if (field.visible) {
      <span class="tv-ed-label" [id]="labelId" [title]="field.alias">{{ field.alias }}</span>
      <div class="tv-ed-row">
        <button
          pButton
          type="button"
          class="tv-ed-button tv-ed-pick"
          [id]="controlId"
          [attr.aria-labelledby]="labelId"
          [attr.aria-describedby]="describedBy"
          [attr.aria-invalid]="ariaInvalid"
          (click)="onSelectImage()"
        >
          <i class="pi pi-upload" aria-hidden="true"></i>
        </button>
        ${PICTURE_DELETE_TEMPLATE}
        <span class="tv-ed-count" aria-live="polite">{{ filesLabel }}</span>
      </div>
      ${PICTURE_PREVIEWS_TEMPLATE}
    }
  `,
})
export class InputImagePickerEditor extends PictureInputEditor {
  readonly mediaPickerArgs = MEDIA_PICKER_ARGS;
  /** How many items the latest pick returned, as shown beside the buttons. */
  filesLabel = '';
  protected override readonly widgetClass: string = 'tv-ed-picture-input tv-ed-imagepicker';
  private readonly gallery = inject(GalleryPort);
  private readonly appGlobalInfo = inject(AppGlobalInfo);

  /** The pick button: completes when every picture of the pick has loaded, or the pick has failed. */
  async onSelectImage(): Promise<void> {
    try {
      await (this.appGlobalInfo.esAndroid ? this.selectImageFromGalleryAndroid() : this.selectImageFromGalleryiOS());
    } catch {
      this.clean();
    }
    this.redraw();
  }

  selectImageFromGalleryAndroid(): Promise<void> {
    return this.pick(() => this.gallery.pickMedia(this.mediaPickerArgs).then((items) => items?.map((i) => i.uri)));
  }

  selectImageFromGalleryiOS(): Promise<void> {
    return this.pick(() => this.gallery.pickImages());
  }

  /** Loads one picture; an address that cannot be resolved is listed and skipped. */
  async loadImage(address: string): Promise<void> {
    try {
      await this.loadPictureAt(address);
    } catch {
      // Listed by the file system's failure; the other pictures go on.
    }
  }

  override clean(): void {
    this.filesLabel = '';
    super.clean();
  }

  private async pick(picker: () => Promise<string[] | undefined>): Promise<void> {
    let addresses: string[] | undefined;
    try {
      addresses = await picker();
    } catch (failure) {
      this.onFailSelectImage(failure);
      throw failure;
    }
    const list = Array.isArray(addresses) ? addresses : [];
    this.filesLabel = pickedLabel(list.length);
    const loads = list.map((address) => this.loadImage(address));
    this.redraw();
    await Promise.all(loads);
  }
}
