import { ChangeDetectorRef, DestroyRef, Directive, inject, input, output } from '@angular/core';
import { Subscription } from 'rxjs';
import { describeError } from '../../core/ports/files';
import type { DeviceFileEntry } from '../../core/ports/pictures';
import { PictureFiles } from '../../core/ports/pictures';
import { Util } from '../../core/util';
import { ValueHelpers } from '../../core/value-helpers';
import { Field } from '../fields/field';
import { FieldBlob, FileEntry, FileLoadNotice } from '../fields/field-blob';
import { FieldEditor } from './editor-base';

/** A loaded picture's source is this followed by its base64 content. */
export const PICTURE_INPUT_PREFIX = 'data:image/jpg;base64,';

/** The delete button of a picture input, while there is something to delete. */
export const PICTURE_DELETE_TEMPLATE = `
  @if (hasValue()) {
    <button pButton type="button" severity="secondary" class="tv-ed-button tv-ed-clear" aria-label="Delete field" (click)="onDelete()">
      <i class="pi pi-times" aria-hidden="true"></i>
    </button>
  }
`;

/** Under a picture input's buttons: a thumbnail per loaded picture (while `preview` is on), then the field's message. */
export const PICTURE_PREVIEWS_TEMPLATE = `
  @if (preview() && field.dataFiles.length > 0) {
    <div class="tv-ed-previews">
      @for (file of field.dataFiles; track file) {
        @let source = previewOf(file);
        @if (source) {
          <img class="tv-ed-preview" [src]="source" alt="No image data" />
        }
      }
    </div>
  }
  @if (field.validationMessage) {
    <span class="validationMessage" [id]="messageId">{{ field.validationMessage }}</span>
  }
`;

/** The look shared by the camera and gallery inputs. */
export const PICTURE_INPUT_STYLES = `
  .tv-ed-picture-input .tv-ed-row {
    flex-wrap: wrap;
    gap: 0.5rem;
  }
  .tv-ed-picture-input .tv-ed-take {
    min-width: 88px;
    min-height: 74px;
    font-size: 60px;
    line-height: 1;
  }
  .tv-ed-picture-input .tv-ed-take .pi {
    font-size: 60px;
  }
  .tv-ed-picture-input .tv-ed-pick {
    min-width: 64px;
    min-height: var(--tv-touch);
  }
  .tv-ed-picture-input .tv-ed-clear {
    min-width: var(--tv-touch);
    min-height: var(--tv-touch);
  }
  .tv-ed-picture-input .tv-ed-take + .tv-ed-clear {
    min-height: 74px;
  }
  .tv-ed-picture-input .tv-ed-count {
    color: var(--tv-text);
  }
  .tv-ed-picture-input .tv-ed-previews {
    display: flex;
    flex-wrap: wrap;
    gap: 4px;
    margin-top: 0.5rem;
  }
  .tv-ed-picture-input .tv-ed-preview {
    display: block;
    width: 100px;
    max-width: 100px;
    height: auto;
    border-radius: 4px;
  }
`;

/**
 * What the camera input and the gallery input of a picture field share: the
 * field's load reports (a failed load goes to the error list, every report
 * is passed on by `valueChanged`), the delete button, the thumbnails of the
 * loaded pictures, and the road from a picture file's address through the
 * device's file system into the field's own loading. The pictures live in
 * the field; the input keeps none.
 */
@Directive()
export abstract class PictureInputEditor extends FieldEditor<FieldBlob> {
  /** Show a thumbnail of each loaded picture. */
  readonly preview = input(true);
  /** A load the field reported (with the event it carries), or null after Delete. */
  readonly valueChanged = output<unknown>();

  protected override readonly drawnOnlyWhileVisible = true;
  protected readonly util = inject(Util);
  protected readonly changeDetectorRef = inject(ChangeDetectorRef);
  protected readonly pictureFiles = inject(PictureFiles);
  private readonly values = inject(ValueHelpers);
  private loads: Subscription | undefined = undefined;
  private readonly sources = new WeakMap<FileEntry, string>();

  constructor() {
    super();
    inject(DestroyRef).onDestroy(() => this.releaseField());
  }

  protected override onFieldSet(field: FieldBlob): void {
    this.releaseField();
    this.loads = field.fileLoadComplete.subscribe((notice) => this.processLoadFileComplete(notice));
  }

  /** Stops listening to the field. */
  protected releaseField(): void {
    this.loads?.unsubscribe();
    this.loads = undefined;
  }

  /** Something to delete: the field is enabled and holds a value or a loaded picture. */
  hasValue(): boolean {
    return this.field.enabled && (!Field.isEmptyValue(this.field.value) || this.field.dataFiles.length > 0);
  }

  /** The delete button: empties the field and reports null. */
  onDelete(): void {
    this.clean();
    this.valueChanged.emit(null);
    this.redraw();
  }

  /** Empties the field: value, file name, loaded pictures, message. */
  clean(): void {
    this.field.clean();
  }

  /** A load report of the field: a failure's message goes to the error list; every report is passed on. */
  processLoadFileComplete(notice: FileLoadNotice): void {
    if (!notice.success) this.util.addErrorMessage(notice.message);
    this.valueChanged.emit(notice.event ?? null);
    this.redraw();
  }

  /** A failed pick or camera: the field is emptied and the service's message listed. */
  onFailSelectImage(failure: unknown): void {
    this.clean();
    this.util.addErrorMessage(describeError(failure));
  }

  /**
   * Loads the picture at a file address into the field: the file system
   * resolves the address (a failure's text goes to the error list and the
   * load fails), then the entry's file goes to the field's loading.
   */
  protected async loadPictureAt(address: string): Promise<void> {
    let entry: DeviceFileEntry;
    try {
      entry = await this.pictureFiles.resolve(address);
    } catch (failure) {
      this.util.addErrorMessage(describeError(failure));
      this.redraw();
      throw failure;
    }
    await this.addFileToField(entry);
  }

  /**
   * Hands the entry's file to the field's loading and waits for it. An
   * entry that gives no file loads nothing and shows nothing (the console
   * says so).
   */
  protected async addFileToField(entry: DeviceFileEntry): Promise<void> {
    let file: File;
    try {
      file = await entry.file();
    } catch (failure) {
      console.warn('The picture file could not be read', describeError(failure));
      return;
    }
    await this.field.loadFile(file);
    this.redraw();
  }

  /** The thumbnail source of a loaded picture, "" when its content is no base64 picture. */
  protected previewOf(file: FileEntry): string {
    let source = this.sources.get(file);
    if (source === undefined) {
      source = typeof file.data === 'string' && file.data !== '' ? this.values.getSafeUrl(PICTURE_INPUT_PREFIX + file.data) : '';
      this.sources.set(file, source);
    }
    return source;
  }

  protected redraw(): void {
    this.changeDetectorRef.markForCheck();
  }
}
