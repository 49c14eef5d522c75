import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';
import { ButtonModule } from 'primeng/button';
import { Field } from '../fields/field';
import { FieldBlob, FileEntry } from '../fields/field-blob';
import { BLOB_EDITOR_STYLES, InputBlobEditor } from './input-blob-editor';

const PICTURE_PREFIX = 'data:image/jpg;base64,';

/**
 * The editor of a `blob` field holding pictures: the document editor's
 * chooser and Delete (no Download), several pictures per pick when the
 * field allows it, the pictures just loaded as thumbnails four to a row, and
 * the stored picture (the field's value) the full width of the row. Loaded
 * pictures add up until Delete. A picture shows only from a base64 image
 * source that passes `getSafeUrl`.
 */
@Component({
  selector: 'vexo-input-blob-image',
  imports: [ButtonModule],
  changeDetection: ChangeDetectionStrategy.Eager,
  encapsulation: ViewEncapsulation.None,
  styleUrl: './editor.scss',
  styles: [
    BLOB_EDITOR_STYLES,
    `
      .tv-ed-thumbs {
        display: flex;
        flex-wrap: wrap;
        margin-top: 0.5rem;
      }
      .tv-ed-thumb {
        display: block;
        width: 25%;
        aspect-ratio: 1;
        object-fit: cover;
        padding: 2px;
      }
      .tv-ed-picture {
        display: block;
        width: 100%;
        height: auto;
        max-height: 75vh;
        object-fit: contain;
        margin-top: 0.5rem;
        border-radius: 6px;
      }
    `,
  ],
  template: `
    @if (field.visible) {
      <label class="tv-ed-label" [id]="labelId" [attr.for]="field.nameInRequest" [title]="field.alias">{{ field.alias }}</label>
      <div class="tv-ed-row" [class.tv-ed-required]="field.mandatory">
        <input
          #chooser
          type="file"
          class="tv-ed-chooser"
          tabindex="-1"
          [id]="field.nameInRequest"
          [accept]="field.fileAllowedExtensions"
          [multiple]="field.allowMultiSelect"
          [disabled]="!field.enabled"
          [required]="field.mandatory"
          (change)="onFieldChange($event)"
        />
        <button
          pButton
          type="button"
          class="tv-ed-button tv-ed-upload"
          [id]="controlId"
          [attr.aria-labelledby]="labelId"
          [attr.aria-describedby]="describedBy"
          [attr.aria-invalid]="ariaInvalid"
          [title]="field.alias"
          [disabled]="!field.enabled"
          (click)="openChooser()"
        >
          <i class="pi pi-camera" aria-hidden="true"></i>
        </button>
        @if (hasValue()) {
          <button pButton type="button" severity="secondary" class="tv-ed-button tv-ed-blob-button tv-ed-delete" aria-label="Delete field" (click)="onDelete()">
            <i class="pi pi-trash" aria-hidden="true"></i>
          </button>
        }
        <span class="tv-ed-filename tv-ed-fill" [title]="field.fileName">{{ field.fileName }}</span>
      </div>
      @if (field.dataFiles.length > 0) {
        <div class="tv-ed-thumbs">
          @for (file of field.dataFiles; track file) {
            @let source = loadedPicture(file);
            @if (source) {
              <img class="tv-ed-thumb" [src]="source" alt="No image data" />
            }
          }
        </div>
      }
      @let stored = storedPicture();
      @if (stored) {
        <img class="tv-ed-picture" [src]="stored" alt="No image data" />
      }
      @if (field.validationMessage) {
        <span class="validationMessage" [id]="messageId">{{ field.validationMessage }}</span>
      }
    }
  `,
})
export class InputBlobImageEditor extends InputBlobEditor {
  /** The types a picture field accepts when the form names none (types for the chooser included). */
  static readonly allowedImageExtensions = '.jpg,.jpeg,.bmp,.gif,.png,image/jpeg,image/bmp,image/png,image/gif';

  protected override readonly widgetClass: string = 'tv-ed-blob-image';

  /** Sources of the loaded pictures, worked out once per file. */
  private readonly sources = new WeakMap<FileEntry, string>();
  private storedValue: unknown = undefined;
  private storedSource = '';

  protected override defaultAllowedExtensions(): string {
    return InputBlobImageEditor.allowedImageExtensions;
  }

  /** Pictures add up from pick to pick. */
  protected override applyReplacePolicy(_field: FieldBlob): void {}

  /** The source of a loaded picture, or "" when its content is no base64 image. */
  protected loadedPicture(file: FileEntry): string {
    let source = this.sources.get(file);
    if (source === undefined) {
      source = this.pictureSource(file.data);
      this.sources.set(file, source);
    }
    return source;
  }

  /** The source of the stored picture (the field's value), or "" for none. */
  protected storedPicture(): string {
    const value: unknown = this.field.value;
    if (value !== this.storedValue) {
      this.storedValue = value;
      this.storedSource = Field.isEmptyValue(value) ? '' : this.pictureSource(value);
    }
    return this.storedSource;
  }

  /** Base64 content as a picture source, accepted only as a base64 image address. */
  private pictureSource(content: unknown): string {
    if (typeof content !== 'string' || content === '') return '';
    const address = content.startsWith('data:') ? content : PICTURE_PREFIX + content;
    return this.util.getSafeUrl(address);
  }
}
