/*
 * Mounts the menu-keys directive on a small host component and checks where the focus goes, which
 * keys are taken and how often the menu asks to close. `opened` sets the start before it opens the
 * menu, since the directive reads it on its first render, and waits until the focus has settled.
 * The tests then act through `press`, which sends a key to whatever has the focus, and read the
 * result from `focused` and the host's `closings`.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MenuKeys, type MenuStart } from './menu-keys';

@Component({
  imports: [MenuKeys],
  template: `
    <button #opener type="button" class="opener">Add</button>
    @if (open()) {
      <div role="menu" [vexoMenuKeys]="start()" [menuButton]="opener" (closed)="closings = closings + 1; open.set(false)">
        <button type="button" role="menuitem">Take picture</button>
        <button type="button" role="menuitem" disabled>Scan</button>
        <button type="button" role="menuitem">Select images</button>
      </div>
    }
    <button type="button" class="after">After</button>
  `,
})
class Host {
  readonly open = signal(false);
  readonly start = signal<MenuStart>('first');
  closings = 0;
}

describe('MenuKeys', () => {
  async function opened(start: MenuStart) {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(Host);
    const el = fixture.nativeElement as HTMLElement;
    // Only an element within the document can be `document.activeElement`, which both helpers
    // below read.
    document.body.appendChild(el);
    fixture.componentInstance.start.set(start);
    fixture.componentInstance.open.set(true);
    await fixture.whenStable();
    const focused = () => (document.activeElement as HTMLElement | null)?.textContent?.trim() ?? '';
    const press = (key: string) => {
      // Without `bubbles` the key would not reach the listener on the menu element, and without
      // `cancelable` `defaultPrevented` would stay false.
      const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
      document.activeElement!.dispatchEvent(event);
      return event;
    };
    return { fixture, el, host: fixture.componentInstance, focused, press };
  }

  it('opens on its first item and moves with the arrows, Home and End, wrapping and passing over disabled items', async () => {
    const { el, focused, press } = await opened('first');
    expect([...el.querySelectorAll<HTMLElement>('[role="menuitem"]')].map((i) => i.tabIndex)).toEqual([-1, -1, -1]);
    const seen = [focused()];
    // Two items are enabled, so indexes wrap modulo 2: the second ArrowDown gives 2 % 2 = 0, and
    // the ArrowUp after it (-1 + 2) % 2 = 1.
    for (const key of ['ArrowDown', 'ArrowDown', 'ArrowUp', 'End', 'Home', 'ArrowUp']) {
      expect(press(key).defaultPrevented).toBe(true);
      seen.push(focused());
    }
    expect(seen).toEqual(['Take picture', 'Select images', 'Take picture', 'Select images', 'Select images', 'Take picture', 'Select images']);
  });

  it('opened with the up arrow starts on its last item', async () => {
    const { focused } = await opened('last');
    expect(focused()).toBe('Select images');
  });

  it('Escape closes it and gives the focus back to its button; Tab closes it and lets the focus go on', async () => {
    const first = await opened('first');
    first.press('Escape');
    await first.fixture.whenStable();
    // Escape emits once and then focuses the opener; that focus change is exempt from closing, so
    // the count is 1 and not 2.
    expect([first.host.closings, first.el.querySelector('[role="menu"]'), first.focused()]).toEqual([1, null, 'Add']);

    first.host.open.set(true);
    await first.fixture.whenStable();
    expect(first.press('Tab').defaultPrevented).toBe(false);
    expect(first.host.closings).toBe(2);
  });

  it('closes when the focus goes outside it, but not when it goes back to its own button', async () => {
    const { el, host } = await opened('first');
    el.querySelector<HTMLElement>('.opener')!.focus();
    expect(host.closings).toBe(0);
    el.querySelector<HTMLElement>('[role="menuitem"]')!.focus();
    el.querySelector<HTMLElement>('.after')!.focus();
    expect(host.closings).toBe(1);
  });
});
