/*
 * Tests the menu button and the main menu panel mounted together in one small screen, through what
 * a user meets there: labels, focus, keys and clicks. The template binds nothing between the two;
 * the panel follows the opened state of MainMenu. Roles are set first, then the screen is created,
 * then the button is clicked. Steps that open or close the panel are followed by whenStable before
 * the DOM is read, while focus moved by a key handler can be read at once.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { INSPECTOR, SA } from '../core/agents';
import { AppGlobalInfo } from '../core/app-global-info';
import { MainMenu } from '../core/main-menu';
import { MENU_TEXTS, type MenuTesting, menuTesting } from '../core/main-menu-testing';
import { MenuButton } from '../forms/menu-button';
import { MENU_DEFAULT_TEXTS, MainMenuPanel } from './main-menu-panel';

/** A screen's heading with the menu button, and the root's panel. */
@Component({
  imports: [MenuButton, MainMenuPanel],
  template: `<h1>Screen</h1><vexo-menu-button /><tv-main-menu-panel />`,
})
class Screen {}

describe('the menu button and its panel', () => {
  let testing: MenuTesting;
  let el: HTMLElement;

  const menuButton = () => el.querySelector<HTMLButtonElement>('vexo-menu-button button')!;
  const entries = () => [...el.querySelectorAll<HTMLButtonElement>('nav button.entry')];
  // The close button holds only an icon, so this gives an empty string there; tests that expect it
  // compare aria-label instead.
  const focused = () => (document.activeElement as HTMLElement | null)?.textContent?.trim();
  // The event starts at the focused element and must bubble to reach the keydown handler on the
  // nav. A scripted key has no browser default action: Enter clicks nothing and Tab moves no
  // focus, so whatever moves here was moved by the handler.
  const press = (key: string, shiftKey = false) =>
    (document.activeElement as HTMLElement).dispatchEvent(new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true }));

  async function show(...roles: string[]) {
    // Roles must be in place before the panel opens, as it reads its groups untracked at that
    // moment and does not regroup while open.
    TestBed.inject(AppGlobalInfo).setUserInformation({ id_useragent: 'u' }, roles);
    const fixture = TestBed.createComponent(Screen);
    el = fixture.nativeElement as HTMLElement;
    document.body.appendChild(el);
    await fixture.whenStable();
    return fixture;
  }

  async function openWithKeyboard(fixture: { whenStable(): Promise<unknown> }) {
    // A scripted click does not move the focus, so the button takes it first, as it would for a
    // keyboard user.
    menuButton().focus();
    menuButton().click();
    await fixture.whenStable();
  }

  beforeEach(() => {
    testing = menuTesting();
    // Fixed texts replace the panel's default ones, so the expected titles do not depend on the
    // real menu texts.
    TestBed.configureTestingModule({ providers: [...testing.providers, { provide: MENU_DEFAULT_TEXTS, useValue: MENU_TEXTS }] });
  });
  afterEach(() => el?.remove());

  it('the button is named Menu, says whether the panel is open, and opens a navigation landmark named Menu on its first entry', async () => {
    const fixture = await show(SA);
    expect(menuButton().getAttribute('aria-label')).toBe('Menu');
    expect(menuButton().getAttribute('aria-expanded')).toBe('false');
    expect(el.querySelector('nav')).toBeNull();

    await openWithKeyboard(fixture);
    const nav = el.querySelector('nav')!;
    expect(nav.getAttribute('aria-label')).toBe('Menu');
    expect(menuButton().getAttribute('aria-expanded')).toBe('true');
    expect(menuButton().getAttribute('aria-controls')).toBe(nav.id);
    expect([...nav.querySelectorAll('h2')].map((h) => h.textContent?.trim())).toEqual(['Orders', 'Checks']);
    expect(entries().map((b) => b.textContent?.trim())).toEqual(['Orders', 'Order lines', 'Checks']);
    // The panel sets this focus after rendering, hence the wait before it.
    expect(focused()).toBe('Orders');
  });

  it('the arrow keys move through the entries of every group, round at the ends; Home and End go to the first and the last', async () => {
    await openWith(SA);
    const walk: (string | undefined)[] = [];
    // With three entries and the focus on index 0, the third ArrowDown gives (3 + 3) % 3 = 0, and
    // the ArrowUp after it gives (-1 + 3) % 3 = 2.
    for (const key of ['ArrowDown', 'ArrowDown', 'ArrowDown', 'ArrowUp', 'End', 'Home', 'ArrowUp']) {
      press(key);
      walk.push(focused());
    }
    expect(walk).toEqual(['Order lines', 'Checks', 'Orders', 'Checks', 'Checks', 'Orders', 'Checks']);
  });

  it('Enter on an entry opens it and closes the panel', async () => {
    const fixture = await openWith(SA);
    press('ArrowDown');
    (document.activeElement as HTMLButtonElement).click();
    await fixture.whenStable();
    expect(testing.opened.map(([c, u]) => `${c}/${u}`)).toEqual(['Order/PIU_OrderLine']);
    expect(el.querySelector('nav')).toBeNull();
  });

  it('Escape closes the panel and gives the focus back to the button', async () => {
    const fixture = await openWith(SA);
    press('ArrowDown');
    press('Escape');
    await fixture.whenStable();
    expect(el.querySelector('nav')).toBeNull();
    expect(document.activeElement).toBe(menuButton());
    expect(TestBed.inject(MainMenu).opened()).toBe(false);
  });

  it('Tab stays inside the panel: from the last entry to the close button, and back', async () => {
    await openWith(SA);
    press('End');
    // Built by hand rather than with press, because the test needs the event itself to read
    // defaultPrevented.
    const tab = new KeyboardEvent('keydown', { key: 'Tab', bubbles: true, cancelable: true });
    document.activeElement!.dispatchEvent(tab);
    expect(tab.defaultPrevented).toBe(true);
    expect((document.activeElement as HTMLElement).getAttribute('aria-label')).toBe('Close');
    // Close comes before the entries in the DOM, so it is the first control and Shift+Tab wraps to
    // the last entry.
    press('Tab', true);
    expect(focused()).toBe('Checks');
  });

  it('shows only the entries of the user\'s roles; a user with none sees no entry and no group', async () => {
    let fixture = await openWith('UserAgent', INSPECTOR);
    expect([...el.querySelectorAll('nav h2')].map((h) => h.textContent?.trim())).toEqual(['Checks']);
    expect(entries().map((b) => b.textContent?.trim())).toEqual(['Checks']);
    fixture.destroy();
    el.remove();
    // MainMenu lives in the TestBed injector, not in the fixture, so destroying the screen alone
    // would leave the menu open for the next one.
    TestBed.inject(MainMenu).close(false);

    fixture = await openWith('UserAgent', 'UserPayer');
    expect(el.querySelectorAll('nav h2').length).toBe(0);
    expect(entries()).toEqual([]);
    expect(el.querySelector('nav .none')?.textContent?.trim()).toBe('There is no screen to open here');
    // With no entry to focus, the panel falls back to its close button.
    expect((document.activeElement as HTMLElement).getAttribute('aria-label')).toBe('Close');
  });

  it('a tap beside the panel closes it', async () => {
    const fixture = await openWith(SA);
    el.querySelector<HTMLElement>('.backdrop')!.click();
    await fixture.whenStable();
    expect(el.querySelector('nav')).toBeNull();
  });

  async function openWith(...roles: string[]) {
    const fixture = await show(...roles);
    await openWithKeyboard(fixture);
    return fixture;
  }
});
