import { DOCUMENT } from '@angular/common';
import { DestroyRef, Injectable, inject, signal } from '@angular/core';

/** Width used when there is no window to measure (server rendering, some tests). */
const FALLBACK_WIDTH = 1024;

/**
 * The width of the application's window, in CSS pixels. Editors read it
 * when they are set up (text-area rows, touch calendars); it follows the
 * window's resize events, and tests set it directly.
 */
@Injectable({ providedIn: 'root' })
export class Viewport {
  private readonly current = signal(FALLBACK_WIDTH);
  /** The window's inner width now. */
  readonly width = this.current.asReadonly();

  constructor() {
    const view = inject(DOCUMENT).defaultView;
    if (!view) return;
    this.current.set(view.innerWidth || FALLBACK_WIDTH);
    const onResize = () => this.current.set(view.innerWidth || FALLBACK_WIDTH);
    view.addEventListener('resize', onResize);
    inject(DestroyRef).onDestroy(() => view.removeEventListener('resize', onResize));
  }

  /** Sets the width as a resize of the window would. */
  setWidth(width: number): void {
    this.current.set(width);
  }
}
