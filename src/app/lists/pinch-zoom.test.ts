/*
 * Exercises the zoom directive on an image in a clipped frame, first through its own methods and
 * then through touch events made by hand. Each test renders a fresh host, and the ids given to the
 * events tell the two fingers apart.
 */
import { Component, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PINCH_ZOOM_MAX_SCALE, PinchZoom } from './pinch-zoom';

@Component({
  imports: [PinchZoom],
  template: `<div class="frame" style="width: 200px; height: 150px; overflow: hidden">
    <img vexoPinchZoom alt="photo" src="data:image/png;base64,iVBORw0KGgo=" />
  </div>`,
})
class Host {
  readonly zoom = viewChild(PinchZoom);
}

function pointer(type: string, id: number, x: number, y: number): PointerEvent {
  const Ctor = (globalThis as { PointerEvent?: typeof PointerEvent }).PointerEvent ?? MouseEvent;
  const event = new Ctor(type, { bubbles: true, cancelable: true, clientX: x, clientY: y, pointerId: id, pointerType: 'touch' } as PointerEventInit);
  // A MouseEvent, used where there is no PointerEvent, ignores pointerId; without this both
  // fingers would count as one.
  if (!('pointerId' in event) || (event as PointerEvent).pointerId !== id) Object.defineProperty(event, 'pointerId', { value: id });
  return event as PointerEvent;
}

describe('PinchZoom', () => {
  const open = () => {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const img = (fixture.nativeElement as HTMLElement).querySelector('img')!;
    return { fixture, img, zoom: fixture.componentInstance.zoom()! };
  };

  it('starts at the picture\'s own size and keeps the zoom between its own size and five times', () => {
    const { zoom } = open();
    expect(zoom.scale()).toBe(1);
    zoom.zoomTo(3);
    expect(zoom.scale()).toBe(3);
    // Requests beyond the bounds are clamped, not refused: 40 gives 5, and 0.2 gives 1.
    zoom.zoomTo(40);
    expect(zoom.scale()).toBe(PINCH_ZOOM_MAX_SCALE);
    zoom.zoomTo(0.2);
    expect(zoom.scale()).toBe(1);
  });

  it('two fingers moving apart enlarge the picture; a double click brings it back', () => {
    const { img, zoom } = open();
    img.dispatchEvent(pointer('pointerdown', 1, 90, 75));
    img.dispatchEvent(pointer('pointerdown', 2, 110, 75));
    // The press goes to the image, but moves and lifts go to the document. The fingers start 20
    // pixels apart (90 and 110) and end 100 apart (50 and 150).
    document.dispatchEvent(pointer('pointermove', 2, 150, 75));
    document.dispatchEvent(pointer('pointermove', 1, 50, 75));
    document.dispatchEvent(pointer('pointerup', 1, 50, 75));
    document.dispatchEvent(pointer('pointerup', 2, 150, 75));
    expect(zoom.scale()).toBeGreaterThan(1);
    img.dispatchEvent(new MouseEvent('dblclick', { bubbles: true }));
    expect(zoom.scale()).toBe(1);
  });
});
