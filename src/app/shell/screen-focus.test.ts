/*
 * Checks which heading stands for a screen, and when the focus moves to it. The tests build plain
 * markup in the document, report a screen change and then wait in real time, with the two static
 * delays shortened. Those delays and the document body are shared by the tests, so both are put
 * back after each one.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { ScreenFocus, screenHeading } from './screen-focus';

/** Builds markup in a fresh container on the page. */
function screen(html: string): HTMLElement {
  const container = document.createElement('main');
  container.className = 'body-container';
  container.innerHTML = html;
  // The container must be attached: an element outside the document cannot take the focus, and the
  // observer watches only the body.
  document.body.appendChild(container);
  return container;
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('the focus on a screen change', () => {
  afterEach(() => {
    document.body.innerHTML = '';
    // Static fields outlive the test module, so the shortened delays would otherwise carry over
    // into later tests.
    ScreenFocus.settleMs = 120;
    ScreenFocus.patienceMs = 5000;
  });

  it.each([
    ['its own top heading before the shared bar', '<vexo-cabecera-comun><h1>5 Main St</h1></vexo-cabecera-comun><h2>Notes</h2><h1>New note</h1>', 'New note'],
    ['its first second-level heading when it has no top one', '<vexo-cabecera-comun><h1>5 Main St</h1></vexo-cabecera-comun><h2>Site Visit Report</h2>', 'Site Visit Report'],
    ["the shared bar's heading when it has no other", '<vexo-cabecera-comun><h1>5 Main St</h1></vexo-cabecera-comun><p>Management</p>', '5 Main St'],
    ['no heading of a dialog', '<div role="dialog"><h1>Message</h1></div><h2>List</h2>', 'List'],
    ['nothing without headings', '<p>Login</p>', undefined],
  ])('takes as the heading of a screen %s', (_case, html, text) => {
    expect(screenHeading(screen(html))?.textContent).toBe(text);
  });

  function setUp() {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    // The waits in the tests are chosen around these two numbers: 30 to 60 ms is enough for a
    // screen to settle, 100 ms is still within the patience, 300 ms is past it.
    ScreenFocus.settleMs = 10;
    ScreenFocus.patienceMs = 200;
    return TestBed.inject(ScreenFocus);
  }

  it('focuses the heading once the screen has drawn it and no wait dialog shows, without adding it to the tab order', async () => {
    const focus = setUp();
    const main = screen('');
    focus.screenChanged(main);
    // The quiet time runs out here with no heading in place, so the decision is put off and the
    // watch must go on.
    await wait(30);
    main.innerHTML = '<h1>Select a Task Order</h1>';
    const busy = document.createElement('div');
    busy.className = 'waitLoading';
    document.body.appendChild(busy);
    // Now there is a heading, but the `.waitLoading` element holds the focus back.
    await wait(40);
    expect(document.activeElement).toBe(document.body);
    // Removing the element is itself a change under the body, which starts the quiet time again
    // and leads to the decision.
    busy.remove();
    await wait(40);
    const heading = main.querySelector('h1')!;
    expect(document.activeElement).toBe(heading);
    expect(heading.getAttribute('tabindex')).toBe('-1');
  });

  it('takes whatever heading there is when the screen never settles in time', async () => {
    const focus = setUp();
    const main = screen('<h1>Tasks</h1>');
    const busy = document.createElement('div');
    busy.className = 'waitLoading';
    document.body.appendChild(busy);
    focus.screenChanged(main);
    // 100 ms is well past the quiet time of 10 but short of the patience of 200, so the busy
    // element still blocks the focus.
    await wait(100);
    expect(document.activeElement).toBe(document.body);
    // 300 ms in all: the patience has run out, and the last decision takes the heading although
    // the busy element is still there.
    await wait(200);
    expect(document.activeElement?.textContent).toBe('Tasks');
  });

  it.each([
    ['a control of the new screen the user moved to', (main: HTMLElement) => main.querySelector('button')!],
    ['a dialog over the screen', () => document.querySelector<HTMLElement>('[role="dialog"] button')!],
    ["the filter box of a drop-down's list the user opened, at the end of the page", () => document.querySelector<HTMLElement>('.p-overlay input')!],
  ])('leaves the focus on %s', async (_case, target) => {
    const focus = setUp();
    const main = screen('<h1>Tasks</h1><button>Search</button>');
    document.body.insertAdjacentHTML('beforeend', '<div role="dialog"><button>Close</button></div>');
    document.body.insertAdjacentHTML('beforeend', '<div class="p-overlay p-select-overlay"><input class="p-select-filter"></div>');
    const control = target(main);
    control.focus();
    // The control has the focus before the change is reported, so the decision after 10 ms finds
    // it taken and ends the watch without moving it.
    focus.screenChanged(main);
    await wait(60);
    expect(document.activeElement).toBe(control);
  });

  it('follows only the latest screen change', async () => {
    const focus = setUp();
    const first = screen('');
    focus.screenChanged(first);
    const second = screen('<h1>Second</h1>');
    // This call must end the first watch. If that went on, the late heading in the first container
    // could take the focus, since an element outside that container counts as free to leave.
    focus.screenChanged(second);
    first.innerHTML = '<h1>First</h1>';
    await wait(60);
    expect(document.activeElement?.textContent).toBe('Second');
  });
});
