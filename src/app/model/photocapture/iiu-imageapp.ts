import { AfterViewChecked, ChangeDetectionStrategy, Component, ElementRef, OnDestroy, inject, viewChild } from '@angular/core';
import Panzoom, { type PanzoomObject } from '@panzoom/panzoom';
import { ButtonDirective, ButtonLabel } from 'primeng/button';
import { CommonHeader } from '../../forms/common-header';
import { InputStringEditor } from '../../forms/editors/input-string-editor';
import { action, column, instance, pageAction } from '../../lists/def';
import { IIUBase } from '../../lists/iiu-base';
import { DELETE_FORM, DOWNLOAD_APP, DOWNLOAD_FORM, IMAGE_CLASS, IMAGE_ELEMENT, NOTES_FORM } from './photocapture-common';
import { PHOTO_EDITORS, PHOTO_ROLES } from '../../core/agents';
import { PhotoAlbum } from '../../core/ports/photo-album';

/** The page's actions; the share button is the page's own and has no action. */
export const PHOTO_PAGE_ACTIONS = { download: 0, edit: 1, delete: 2 } as const;

/** The name under which the photo is shared. */
export const SHARED_PHOTO_NAME = 'Picture';

/**
 * The phone page of one photo ("IIU_ImageAPP"): the full-size photo and its
 * notes, read-only, under the item's header lines, with its download, notes
 * form and delete. The extension is read but never shown.
 */
export const IIU_IMAGEAPP = instance({
  cls: IMAGE_CLASS,
  unit: 'iiu_imageapp',
  modelName: 'IIU_ImageAPP',
  selector: 'vexo-image-iiu-imageapp',
  idXML: `${IMAGE_ELEMENT}UIInst_2`,
  agents: PHOTO_ROLES,
  title: 'Image',
  displaySet: {
    name: 'DS_IIUImageAPP',
    idPrefix: `${IMAGE_ELEMENT}CjtoVis_6ICtjoVis_`,
    columns: [
      column('1', 'originalfile', 'blob', 'Original', PHOTO_ROLES),
      column('2', 'notes', 'string', 'Notes', PHOTO_ROLES, { maxLength: 255 }),
      column('3', 'extension', 'string', 'Extension', [], { maxLength: 5 }),
    ],
  },
  actions: {
    name: 'A_IIUImageAPP',
    idPrefix: IMAGE_ELEMENT,
    items: [
      action(0, 'AccOfer_5ElemAcc_5', 'Download', PHOTO_EDITORS, 'many', DOWNLOAD_FORM, DOWNLOAD_APP),
      pageAction(1, 'AccOfer_5ElemAcc_4', 'Edit', PHOTO_EDITORS, 'one', NOTES_FORM),
      pageAction(2, 'AccOfer_5ElemAcc_3', 'Delete', PHOTO_EDITORS, 'many', DELETE_FORM),
    ],
  },
});

/** The page's title from the title of the strip that opened it: its kind for Before and After, else the unit's own. */
export function photoPageTitle(openerTitle: string | undefined, ownTitle: string): string {
  const opener = (openerTitle ?? '').toLowerCase();
  if (opener === 'before') return 'Before';
  if (opener === 'after') return 'After';
  return ownTitle;
}

/**
 * The phone photo page. Under the common header a bar with the title and
 * the buttons download, edit, share and delete (each for the users its
 * action is offered to; share for everyone who sees the page), the item's
 * header lines, and a card with the photo (pinch or wheel to zoom, drag to
 * move) and its notes; then Close.
 *
 * On Android the download saves the file the back end returns in the
 * device's download folder; on iOS it saves the shown picture to the
 * phone's photo album, sends nothing, and writes how it ended to the
 * console only. The edit opens the notes form and the photo is read again
 * when it comes back; the delete opens the phone delete, which after the
 * deletion returns past this page to the item page. A failed download
 * save or share is shown in the error list.
 */
@Component({
  selector: 'vexo-image-iiu-imageapp',
  imports: [CommonHeader, InputStringEditor, ButtonDirective, ButtonLabel],
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `
    <div class="top">
      <vexo-cabecera-comun (back)="processCancel()" />
      @if (visible) {
        <div class="toolbar" role="toolbar" [attr.aria-label]="title">
          <h1 class="toolbarTitle">{{ title }}</h1>
          @if (isActionShown(buttons.download)) {
            <button type="button" class="tool" aria-label="Download" title="Download" [disabled]="!isActionEnabled(buttons.download)" (click)="doAction(buttons.download)">
              <i class="pi pi-download" aria-hidden="true"></i>
            </button>
          }
          @if (isActionShown(buttons.edit)) {
            <button type="button" class="tool" aria-label="Edit" title="Edit" [disabled]="!isActionEnabled(buttons.edit)" (click)="doAction(buttons.edit)">
              <i class="pi pi-pencil" aria-hidden="true"></i>
            </button>
          }
          <button type="button" class="tool" aria-label="Share" title="Share" (click)="share()">
            <i class="pi pi-share-alt" aria-hidden="true"></i>
          </button>
          @if (isActionShown(buttons.delete)) {
            <button type="button" class="tool" aria-label="Delete" title="Delete" [disabled]="!isActionEnabled(buttons.delete)" (click)="doAction(buttons.delete)">
              <i class="pi pi-trash" aria-hidden="true"></i>
            </button>
          }
        </div>
      }
    </div>
    @if (visible) {
      @let lines = appGlobalInfo.lineasItemTo;
      <div class="lines">
        <div class="line first">{{ lines[0] }}</div>
        <div class="line">{{ lines[1] }}</div>
        @if (lines[2]) {
          <div class="line">{{ lines[2] }}</div>
        }
      </div>
      <article class="card">
        <header class="cardHeader">{{ title }}</header>
        <div class="cardBody">
          @let photo = getField('originalfile');
          @if (photo?.visible) {
            <div class="zoom" (wheel)="onWheel($event)">
              @let source = pictureSource();
              @if (source) {
                <img #picture class="picture" [src]="source" alt="image data" />
              }
            </div>
          }
          @let notes = getField('notes');
          @if (notes?.visible) {
            <vexo-input-string [field]="notes!" />
          }
        </div>
      </article>
      <div class="buttons">
        <button pButton type="button" class="close" [outlined]="true" (click)="processCancel()">
          <span pButtonLabel>{{ closeText }}</span>
        </button>
      </div>
    }
  `,
  styles: `
    :host { display: flex; flex-direction: column; min-height: 100vh; background: #f3f5f7; }
    .top { position: sticky; top: 0; z-index: 10; background: #fff; box-shadow: 0 2px 6px rgb(0 0 0 / 12%); }
    .top vexo-cabecera-comun { position: static; }
    .toolbar { display: flex; align-items: center; gap: 0.125rem; min-height: 48px; padding: 0 0.25rem 0 0.875rem; border-top: 1px solid #e3e7eb; }
    .toolbarTitle { flex: 1 1 auto; margin: 0; font-size: 1.0625rem; font-weight: 700; overflow-wrap: anywhere; }
    .tool { display: inline-flex; align-items: center; justify-content: center; width: 44px; height: 44px; padding: 0; border: 0; border-radius: 50%; background: transparent; color: var(--tv-brand); font-size: 1.125rem; cursor: pointer; }
    .tool:active { background: #e8edf2; }
    .tool:disabled { color: #9aa5b1; cursor: default; }
    .lines { padding: 0.5rem 0.875rem; background: #fff; border-bottom: 1px solid #e3e7eb; line-height: 1.35; overflow-wrap: anywhere; color: #3e4c59; }
    .line.first { font-weight: 600; color: #1f2933; }
    .card { margin: 0.75rem; background: #fff; border-radius: 8px; box-shadow: 0 1px 3px rgb(0 0 0 / 10%); overflow: hidden; }
    .cardHeader { padding: 0.625rem 0.875rem; border-bottom: 1px solid #e3e7eb; font-weight: 600; }
    .cardBody { display: flex; flex-direction: column; gap: 0.75rem; padding: 0.75rem; }
    .zoom { display: flex; justify-content: center; overflow: hidden; background: #1f2933; border-radius: 6px; touch-action: none; }
    /* The picture fills the view, so that a zoomed picture always covers it. */
    .picture { display: block; width: 100%; height: auto; max-height: 60vh; object-fit: contain; }
    .buttons { display: flex; justify-content: center; padding: 0 0.75rem 1rem; }
    .buttons button { min-height: var(--tv-touch, 44px); min-width: 8rem; }
    @media (min-width: 768px) {
      .card { width: min(48rem, calc(100% - 1.5rem)); margin: 1rem auto; }
    }
  `,
})
export class IIU_ImageAPP extends IIUBase implements AfterViewChecked, OnDestroy {
  readonly buttons = PHOTO_PAGE_ACTIONS;
  private readonly album = inject(PhotoAlbum);
  private readonly picture = viewChild<ElementRef<HTMLImageElement>>('picture');
  private zoom: { element: HTMLImageElement; panzoom: PanzoomObject } | undefined;

  constructor() {
    super(IIU_IMAGEAPP);
  }

  get closeText(): string {
    return this.langMng.translateText('app_CLOSE', '');
  }

  /** Titled after the strip it was opened from (its context is the exchange's previous one), on every opening and return. */
  override initialize(): void {
    super.initialize();
    const opener = this.exchangeInfo?.previous as { breadCrumbTitle?: unknown } | undefined;
    const openerTitle = typeof opener?.breadCrumbTitle === 'string' ? opener.breadCrumbTitle : undefined;
    this.title = photoPageTitle(openerTitle, this.langMng.translateText(this.def.titleKey, this.def.title));
    this.redraw();
  }

  /** The photo as a picture source, or "" when there is none (or it is no base64 picture). */
  pictureSource(): string {
    const value = this.getField('originalfile')?.value;
    return typeof value === 'string' && value !== '' ? this.util.getSafeUrl(value) : '';
  }

  isActionShown(id: number): boolean {
    return this.getActionById(id)?.visible === true;
  }

  /**
   * The photo goes to the device's sharing service as its picture address,
   * named "Picture"; a share that fails is shown in the error list (a share
   * the user cancels is not).
   */
  async share(): Promise<void> {
    const value = this.getField('originalfile')?.value;
    const outcome = await this.util.compartirEnRedesSociales(typeof value === 'string' ? value : '', SHARED_PHOTO_NAME);
    if (outcome === 'failed') this.util.addErrorMessage('The picture could not be shared');
  }

  /** The download on iOS keeps the shown picture in the photo album instead of asking the back end for its file. */
  override doAction(id: number): void {
    if (id === this.buttons.download && !this.appGlobalInfo.esAndroid) {
      void this.saveToPhotoAlbum();
      return;
    }
    super.doAction(id);
  }

  /** The shown picture to the photo album; how it ended goes to the console, never to the user. */
  async saveToPhotoAlbum(): Promise<void> {
    const value = this.getField('originalfile')?.value;
    const outcome = await this.album.savePicture(typeof value === 'string' ? value : '');
    if (outcome.ok) console.log('Share success');
    else console.log('Share fail', outcome.detail);
  }

  onWheel(event: WheelEvent): void {
    if (!this.zoom) return;
    event.preventDefault();
    this.zoom.panzoom.zoomWithWheel(event);
  }

  /** The zoom follows the picture element, which comes and goes with the photo. */
  ngAfterViewChecked(): void {
    const element = this.picture()?.nativeElement;
    if (element === this.zoom?.element) return;
    this.zoom?.panzoom.destroy();
    this.zoom = element ? { element, panzoom: Panzoom(element, { maxScale: 6, minScale: 1, contain: 'outside' }) } : undefined;
  }

  override ngOnDestroy(): void {
    this.zoom?.panzoom.destroy();
    this.zoom = undefined;
    super.ngOnDestroy();
  }
}
