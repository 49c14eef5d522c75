import { Directive, ElementRef, NgZone, OnDestroy, OnInit, inject } from '@angular/core';
import Panzoom, { type PanzoomObject } from '@panzoom/panzoom';

/** How far a picture may be enlarged. */
export const PINCH_ZOOM_MAX_SCALE = 5;

/**
 * Makes a picture zoomable in place: two fingers pinch it larger or smaller
 * (from its own size up to five times), one finger moves it while it is
 * enlarged, the mouse wheel zooms it on a desktop, and a double tap or
 * double click brings it back to its own size. The picture never leaves
 * its frame: enlarged, its edges stay at or outside the frame's, so no
 * empty band shows. The frame (the picture's parent) clips what overflows.
 */
@Directive({
  selector: 'img[vexoPinchZoom]',
  host: { class: 'tv-pinch-zoom' },
})
export class PinchZoom implements OnInit, OnDestroy {
  private readonly element = inject<ElementRef<HTMLImageElement>>(ElementRef).nativeElement;
  private readonly zone = inject(NgZone, { optional: true });
  private panzoom: PanzoomObject | undefined;
  private readonly onWheel = (event: WheelEvent) => this.panzoom?.zoomWithWheel(event);
  private readonly onDoubleClick = () => this.reset();

  ngOnInit(): void {
    const start = () => {
      this.panzoom = Panzoom(this.element, { minScale: 1, maxScale: PINCH_ZOOM_MAX_SCALE, contain: 'outside', panOnlyWhenZoomed: true, cursor: 'zoom-in' });
      const frame = this.element.parentElement;
      frame?.addEventListener('wheel', this.onWheel, { passive: false });
      this.element.addEventListener('dblclick', this.onDoubleClick);
    };
    if (this.zone) this.zone.runOutsideAngular(start);
    else start();
  }

  ngOnDestroy(): void {
    this.element.parentElement?.removeEventListener('wheel', this.onWheel);
    this.element.removeEventListener('dblclick', this.onDoubleClick);
    this.panzoom?.destroy();
    this.panzoom = undefined;
  }

  /** The picture's present scale (1: its own size). */
  scale(): number {
    return this.panzoom?.getScale() ?? 1;
  }

  /** Enlarges the picture to the scale (within its bounds), about its centre. */
  zoomTo(scale: number): void {
    this.panzoom?.zoom(scale, { animate: false });
  }

  /** Back to the picture's own size and place. */
  reset(): void {
    this.panzoom?.reset({ animate: false });
  }
}
