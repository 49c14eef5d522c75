/*
 * Puts the wait dialog inside a small host screen that counts the clicks reaching it. The host's
 * `show` signal drives the dialog's input, and the tests wait for the fixture to settle after a
 * change before they look at the DOM.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { providePrimeNG } from 'primeng/config';
import { WaitDialog } from './wait-dialog';

/**
 * The click handler sits on the element around the dialog, so `taps` rises only when a click
 * bubbles out of the dialog.
 */
@Component({
  imports: [WaitDialog],
  template: `<div class="screen" (click)="taps = taps + 1"><waitDialog [showWait]="show()" /></div>`,
})
class Screen {
  readonly show = signal(false);
  taps = 0;
}

describe('WaitDialog', () => {
  let fixture: ComponentFixture<Screen>;

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), providePrimeNG()] });
    fixture = TestBed.createComponent(Screen);
    await fixture.whenStable();
  });

  afterEach(() => TestBed.resetTestingModule());

  const el = () => fixture.nativeElement as HTMLElement;

  it('renders nothing while hidden', () => {
    expect(el().querySelector('.tv-wait-layer')).toBeNull();
    expect(el().querySelector('.waitLoading')).toBeNull();
  });

  it('shows a busy layer with one spinner of class waitLoading, and removes it again', async () => {
    fixture.componentInstance.show.set(true);
    await fixture.whenStable();
    const layer = el().querySelector('.tv-wait-layer');
    expect(layer?.getAttribute('aria-busy')).toBe('true');
    // The class name matters beyond styling: `ScreenFocus` looks for `.waitLoading` to tell that a
    // wait is still on.
    expect(el().querySelectorAll('.waitLoading')).toHaveLength(1);
    expect(el().querySelector('.waitLoading [role="progressbar"]')).not.toBeNull();

    fixture.componentInstance.show.set(false);
    await fixture.whenStable();
    expect(el().querySelector('.waitLoading')).toBeNull();
  });

  it('takes the taps that land on it', async () => {
    fixture.componentInstance.show.set(true);
    await fixture.whenStable();
    // The first click starts inside the layer and bubbles up to it, the second lands on the layer
    // itself; `swallow` must stop both there.
    el().querySelector<HTMLElement>('.waitLoading')?.click();
    el().querySelector<HTMLElement>('.tv-wait-layer')?.click();
    expect(fixture.componentInstance.taps).toBe(0);
  });
});
