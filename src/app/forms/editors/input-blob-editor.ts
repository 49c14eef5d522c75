import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  ViewEncapsulation,
  inject,
  output,
  viewChild,
} from '@angular/core';
import { Subscription } from 'rxjs';
import { ButtonModule } from 'primeng/button';
import { Util } from '../../core/util';
import { Field } from '../fields/field';
import { FieldBlob, FileLoadNotice } from '../fields/field-blob';
import { FieldEditor } from './editor-base';

/** The shared look of the document and picture editors. */
export const BLOB_EDITOR_STYLES = `
  .tv-ed-chooser {
    display: none;
  }
  .tv-ed .tv-ed-upload {
    width: 75px;
  }
  .tv-ed .tv-ed-blob-button {
    width: var(--tv-touch);
  }
  .tv-ed-filename {
    display: flex;
    align-items: center;
    min-height: var(--tv-touch);
    padding: 0 0.75rem;
    overflow: hidden;
    white-space: nowrap;
    text-overflow: ellipsis;
    border: 1px solid #cbd2d9;
    border-radius: 6px;
    background: #ffffff;
  }
  .tv-ed-required .tv-ed-filename {
    background: var(--tv-mandatory-bg);
  }
  .tv-ed-invalid .tv-ed-filename {
    border-color: var(--tv-invalid);
  }
`;

/**
 * The editor of a `blob` field holding a document: an upload button that
 * opens a hidden file chooser (one file per pick, of the allowed types),
 * Delete and Download while there is something to delete, and the name of
 * the last loaded file. The field checks, reads and announces each pick;
 * refusals and failed reads go to the error list. A new accepted pick
 * replaces the document picked before.
 */
@Component({
  selector: 'vexo-input-blob',
  imports: [ButtonModule],
  changeDetection: ChangeDetectionStrategy.Eager,
  encapsulation: ViewEncapsulation.None,
  styleUrl: './editor.scss',
  styles: BLOB_EDITOR_STYLES,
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
          [multiple]="false"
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
          <i class="pi pi-upload" aria-hidden="true"></i>
        </button>
        @if (hasValue()) {
          <button pButton type="button" severity="secondary" class="tv-ed-button tv-ed-blob-button tv-ed-delete" aria-label="Delete field" (click)="onDelete()">
            <i class="pi pi-trash" aria-hidden="true"></i>
          </button>
          <button pButton type="button" severity="secondary" class="tv-ed-button tv-ed-blob-button tv-ed-download" aria-label="Download field" (click)="onDownload()">
            <i class="pi pi-download" aria-hidden="true"></i>
          </button>
        }
        <span class="tv-ed-filename tv-ed-fill" [title]="field.fileName">{{ field.fileName }}</span>
      </div>
      @if (field.validationMessage) {
        <span class="validationMessage" [id]="messageId">{{ field.validationMessage }}</span>
      }
    }
  `,
})
export class InputBlobEditor extends FieldEditor<FieldBlob> {
  /** The types a document field accepts when the form names none. */
  static readonly defaultAllowedExtensions = '.doc,.docx,.pdf,.xls,.xlsx,.txt,.jpg,.jpeg,.bmp,.gif,.png';

  /** A pick was handled (the event its notice carries), or null after Delete. */
  readonly valueChanged = output<unknown>();

  protected override readonly widgetClass: string = 'tv-ed-blob';
  protected override readonly drawnOnlyWhileVisible = true;
  protected readonly util = inject(Util);
  protected readonly changeDetectorRef = inject(ChangeDetectorRef);
  private readonly chooser = viewChild<ElementRef<HTMLInputElement>>('chooser');
  private loads: Subscription | undefined = undefined;

  constructor() {
    super();
    inject(DestroyRef).onDestroy(() => this.loads?.unsubscribe());
  }

  /** Listens to the field's load notices while the editor exists, and completes the field's file rules. */
  protected override onFieldSet(field: FieldBlob): void {
    this.loads?.unsubscribe();
    this.loads = field.fileLoadComplete.subscribe((notice) => this.processLoadFileComplete(notice));
    this.setAllowedExtensions();
    this.applyReplacePolicy(field);
  }

  /** An empty list of allowed files becomes the editor's default list. */
  setAllowedExtensions(): void {
    if (!this.field.fileAllowedExtensions) this.field.fileAllowedExtensions = this.defaultAllowedExtensions();
  }

  protected defaultAllowedExtensions(): string {
    return InputBlobEditor.defaultAllowedExtensions;
  }

  /** A document field holds one file: an accepted pick replaces the one before. */
  protected applyReplacePolicy(field: FieldBlob): void {
    if (!field.allowMultiSelect) field.replaceOnLoad = true;
  }

  /** Something to delete (and download): the field is enabled and has a value or a loaded file. */
  hasValue(): boolean {
    return this.field.enabled && (!Field.isEmptyValue(this.field.value) || this.field.dataFiles.length > 0);
  }

  protected openChooser(): void {
    this.chooser()?.nativeElement.click();
  }

  /** Hands the chooser's change event to the field, which checks, reads and announces the files. */
  onFieldChange(event: Event): void {
    void this.field.onFileChange(event);
  }

  /** A notice of the field: a refusal or failure goes to the error list; every notice is reported. */
  processLoadFileComplete(notice: FileLoadNotice): void {
    if (!notice.success) this.util.addErrorMessage(notice.message);
    this.valueChanged.emit(notice.event ?? null);
    this.changeDetectorRef.markForCheck();
  }

  /** Empties the field (value, files, name, message) and reports null. */
  onDelete(): void {
    this.field.clean();
    // The same file can then be picked again.
    const chooser = this.chooser()?.nativeElement;
    if (chooser) chooser.value = '';
    this.valueChanged.emit(null);
  }

  /**
   * Saves the field's stored document (the base64 value the form set) under
   * its file name in the device's downloads. Files just picked are not
   * downloaded. A failed save shows its text in the error list.
   */
  onDownload(): void {
    const value: unknown = this.field.value;
    if (Field.isEmptyValue(value)) return;
    this.util.saveFileFromBase64(value, this.field.fileName).catch((failure: unknown) => {
      this.util.addErrorMessage(String(failure));
    });
  }
}
