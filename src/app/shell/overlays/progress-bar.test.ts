/*
 * Checks the message function on its own first, then the component through the page it renders.
 * Data reaches the component through its `data` input by way of `send`, which waits until
 * rendering has settled before the DOM or the signals are read. The fixture, the component and the
 * count of cancellations are set up again before each component test, so a press of Stop in one
 * test cannot count in the next.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { providePrimeNG } from 'primeng/config';
import { ProgressBarData } from '../../core/overlays';
import { PageReload } from '../../core/ports/page-reload';
import { MemoryStore, SessionStore } from '../../core/ports/storage';
import { ProgressBar, REMAINING_TIME_PREFIX, progressMessage } from './progress-bar';

describe('progressMessage', () => {
  // The total is rounded before it is compared with 60. So 119.6 becomes 120, which is above 60
  // and splits into 120 / 60 = 2 and 120 % 60 = 0, "2 m. 0 s."; 60.4 becomes 60, which is not
  // above 60, and stays "60 s.".
  it.each([
    ['no estimate', 50, 0, '50%'],
    ['absent estimate', 7, undefined, '7%'],
    ['more than a minute', 30, 125, `${REMAINING_TIME_PREFIX}2 m. 5 s.`],
    ['under a minute', 30, 45, `${REMAINING_TIME_PREFIX}45 s.`],
    ['exactly a minute', 30, 60, `${REMAINING_TIME_PREFIX}60 s.`],
    ['fractions of a second', 30, 44.4, `${REMAINING_TIME_PREFIX}44 s.`],
    ['a total that rounds up to whole minutes', 30, 119.6, `${REMAINING_TIME_PREFIX}2 m. 0 s.`],
    ['a total that rounds to 60 s.', 30, 60.4, `${REMAINING_TIME_PREFIX}60 s.`],
    ['just over a minute', 30, 61, `${REMAINING_TIME_PREFIX}1 m. 1 s.`],
    ['an estimate of -1 keeps the message', 30, -1, 'previous'],
  ])('%s', (_case, value, seconds, expected) => {
    // The third argument plays the message shown before; of these rows, only the one with -1 may
    // give it back.
    expect(progressMessage(value, seconds, 'previous')).toBe(expected);
  });
});

describe('ProgressBar', () => {
  let fixture: ComponentFixture<ProgressBar>;
  let bar: ProgressBar;
  let canceled: number;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        providePrimeNG(),
        { provide: SessionStore, useValue: new MemoryStore() },
        { provide: PageReload, useValue: { reload: () => undefined } },
      ],
    });
    fixture = TestBed.createComponent(ProgressBar);
    bar = fixture.componentInstance;
    canceled = 0;
    // The output emits synchronously, so the count is right as soon as a click or `stop()`
    // returns.
    bar.canceled.subscribe(() => canceled++);
    await fixture.whenStable();
  });

  afterEach(() => TestBed.resetTestingModule());

  const el = () => fixture.nativeElement as HTMLElement;
  const stopButton = () => el().querySelector<HTMLButtonElement>('button.tv-progress-stop');
  // Pass a new object on each call: signals compare by identity, so the same object sent again
  // would not make the linked signals compute anew.
  const send = async (data: ProgressBarData) => {
    fixture.componentRef.setInput('data', data);
    await fixture.whenStable();
  };

  it('is hidden at first and by a value below 0', async () => {
    expect(el().querySelector('.tv-progress-layer')).toBeNull();
    await send({ value: 40, title: 'Saving', secondsRemaining: 0 });
    expect(el().querySelector('.tv-progress-layer')).not.toBeNull();
    // The template drops the layer from the DOM when `show` is false, so hidden means absent here,
    // not merely invisible.
    await send({ value: -1, title: '', secondsRemaining: 0 });
    expect(el().querySelector('.tv-progress-layer')).toBeNull();
  });

  // 0 is the border case: the box needs a value of at least 0, the bar and the message need one
  // above 0. The message signal would read "0%", but the template does not render it.
  it('shows the box with title and Stop but neither bar nor message at 0', async () => {
    await send({ value: 0, title: 'Exporting...', secondsRemaining: 0 });
    expect(el().querySelector('.tv-progress-title')?.textContent?.trim()).toBe('Exporting...');
    expect(stopButton()?.textContent?.trim()).toBe('Stop');
    expect(stopButton()?.disabled).toBe(false);
    expect(el().querySelector('p-progressbar')).toBeNull();
    expect(el().querySelector('.tv-progress-message')).toBeNull();
  });

  it.each([
    [{ value: 50, title: 'T', secondsRemaining: 0 }, '50%'],
    [{ value: 10, title: 'T', secondsRemaining: 125 }, `${REMAINING_TIME_PREFIX}2 m. 5 s.`],
    [{ value: 10, title: 'T', secondsRemaining: 45 }, `${REMAINING_TIME_PREFIX}45 s.`],
  ])('shows the bar with the value and the message for %o', async (data, message) => {
    await send(data);
    // The role may sit on the PrimeNG element itself or on a child of it; either is accepted.
    expect(el().querySelector('p-progressbar [role="progressbar"], p-progressbar[role="progressbar"]')).not.toBeNull();
    expect(el().querySelector('p-progressbar')?.getAttribute('aria-valuenow')).toBe(String(data.value));
    expect(el().querySelector('.tv-progress-message')?.textContent?.trim()).toBe(message);
  });

  it('keeps the message when the estimate is -1', async () => {
    await send({ value: 20, title: 'T', secondsRemaining: 45 });
    // The message is a linked signal that computes only when read. Rendering the first data reads
    // it and stores the 45 s. text, which -1 then hands on as the previous message while the value
    // still moves from 20 to 30.
    await send({ value: 30, title: 'T', secondsRemaining: -1 });
    expect(bar.message()).toBe(`${REMAINING_TIME_PREFIX}45 s.`);
    expect(bar.value()).toBe(30);
  });

  it('Stop disables the button and emits once; only new data of 0 or more enables it again', async () => {
    await send({ value: 25, title: 'T', secondsRemaining: 0 });
    stopButton()?.click();
    await fixture.whenStable();
    expect(canceled).toBe(1);
    expect(stopButton()?.disabled).toBe(true);

    // Two ways to a second press: the direct call has to be stopped by the check inside `stop()`,
    // the click by the disabled button, which fires no click event.
    bar.stop();
    stopButton()?.click();
    await fixture.whenStable();
    expect(canceled).toBe(1);

    await send({ value: 50, title: 'T', secondsRemaining: 0 });
    expect(stopButton()?.disabled).toBe(false);
    stopButton()?.click();
    expect(canceled).toBe(2);
  });

  it('a hide after Stop leaves the button disabled until the next data with a value', async () => {
    await send({ value: 25, title: 'T', secondsRemaining: 0 });
    bar.stop();
    // A value below 0 keeps the button's previous state, here the true set by Stop. The layer is
    // gone by then, so the signal is read instead of the button.
    await send({ value: -1, title: '', secondsRemaining: 0 });
    expect(bar.buttonDisabled()).toBe(true);
    await send({ value: 0, title: 'T', secondsRemaining: 0 });
    expect(bar.buttonDisabled()).toBe(false);
  });
});
