/*
 * Runs the real menu over a small fixed index, with the router and the navigation faked. Every
 * test starts from a new record of `menuTesting`: its providers build the injector, its
 * `routerEvents` feed the menu, and its `opened` list collects the moves the menu asks for. Roles
 * have to be set before the entries are read, because `groups` filters by the user's roles at the
 * moment of the call.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, NavigationStart } from '@angular/router';
import { INSPECTOR, PM, SA, agentsNamed } from './agents';
import { AppGlobalInfo } from './app-global-info';
import { ExchangeInfo, type IUContext } from './exchange-info';
import { LanguageManager } from './language-manager';
import { MainMenu } from './main-menu';
import { menuEntriesOf } from './registry';
import { MENU_INDEX, MENU_TEXTS, type MenuTesting, menuTesting } from './main-menu-testing';

describe('MainMenu', () => {
  let menu: MainMenu;
  let app: AppGlobalInfo;
  let testing: MenuTesting;

  const signIn = (...roles: string[]) => app.setUserInformation({ id_useragent: 'u' }, roles);
  // One line per group, such as "Orders: Orders, Order lines", so a single comparison covers the
  // titles, the grouping and the order.
  const shown = () => menu.groups(agentsNamed, MENU_TEXTS).map((g) => `${g.title}: ${g.entries.map((e) => e.title).join(', ')}`);

  beforeEach(() => {
    testing = menuTesting();
    TestBed.configureTestingModule({ providers: testing.providers });
    // The menu subscribes to the router's events in its constructor, and a plain Subject does not
    // replay: events must be sent after this line.
    menu = TestBed.inject(MainMenu);
    app = TestBed.inject(AppGlobalInfo);
  });

  describe('the entries offered', () => {
    // For example, PM stands only on 'Order/PIU_OrderLine', so Orders keeps one entry of its two,
    // and Checks, left with none, gives no group.
    it.each([
      ['a super administrator', [SA], ['Orders: Orders, Order lines', 'Checks: Checks']],
      ['a project manager', [PM], ['Orders: Order lines']],
      ['an inspector', ['UserAgent', INSPECTOR], ['Checks: Checks']],
      ['a user whose roles no entry names', ['UserAgent', 'UserPayer'], []],
    ])('to %s are those whose agents hold one of the roles, by area, and no area without one', (_who, roles, groups) => {
      signIn(...roles);
      expect(shown()).toEqual(groups);
    });

    it('are named by their texts in use, by key, with the declared texts as defaults', () => {
      signIn(SA);
      // Only two keys are translated; the others answer their fallback, so 'Orders' and 'Order
      // lines' in the result prove that the declared texts were passed along.
      const translated = vi.spyOn(TestBed.inject(LanguageManager), 'translateText').mockImplementation((key, fallback) =>
        key === 'area_orders' ? 'Bestellungen' : key === 'cls_Check_piu_Checks' ? 'Prüfungen' : fallback,
      );
      expect(shown()).toEqual(['Bestellungen: Orders, Order lines', 'Checks: Prüfungen']);
      expect(translated).toHaveBeenCalledWith('cls_Order_piu_PIU_Order', 'Orders');
    });

    it('are none before anybody has signed in', () => {
      expect(menu.groups(agentsNamed, MENU_TEXTS)).toEqual([]);
    });
  });

  describe('opening and closing', () => {
    let button: HTMLButtonElement;

    beforeEach(() => {
      button = document.createElement('button');
      // `close` gives the focus only to a connected element, so the button must be in the
      // document.
      document.body.appendChild(button);
    });
    afterEach(() => button.remove());

    it('gives the focus back to the button that opened it, unless told not to', () => {
      menu.toggle(button);
      expect(menu.opened()).toBe(true);
      expect(menu.used()).toBe(true);
      menu.toggle(button);
      expect(menu.opened()).toBe(false);
      expect(document.activeElement).toBe(button);

      // The button still has the focus from the first half; without this the last expectation
      // would fail whatever `close(false)` does.
      button.blur();
      menu.open(button);
      menu.close(false);
      expect(document.activeElement).not.toBe(button);
    });

    it('closes when the router starts a move to another screen, but not when one ends', () => {
      menu.open(button);
      testing.routerEvents.next(new NavigationEnd(1, '/a', '/a'));
      expect(menu.opened()).toBe(true);
      testing.routerEvents.next(new NavigationStart(2, '/login'));
      expect(menu.opened()).toBe(false);
      // Closing resets `opened` alone; `used` stays true once the panel has shown.
      expect(menu.used()).toBe(true);
    });
  });

  describe('an entry chosen', () => {
    const entry = menuEntriesOf(MENU_INDEX[0])[0];

    it('opens its unit with the way back to the unit on screen, as that unit is now', () => {
      const saved: string[] = [];
      const context: IUContext = { exchangeInfo: new ExchangeInfo() };
      // Having both methods is enough to count as a unit on screen; no outlet is needed around it.
      const unit = {
        saveContextInfo: () => saved.push('saved'),
        getGlobalContext: () => (saved.push('taken'), context),
      };
      menu.screenShown(unit);
      menu.open();
      menu.openEntry(entry);
      expect(menu.opened()).toBe(false);
      // The order matters: the unit saves its state first, so that the context taken afterwards is
      // up to date.
      expect(saved).toEqual(['saved', 'taken']);
      expect(testing.opened).toEqual([['Order', 'PIU_Order', context]]);
    });

    it('from a screen that is not a unit (the no-access screen) leaves no way back but the main screen', () => {
      // An object without the two methods is not asked for a context, so the way back stays
      // undefined.
      menu.screenShown({});
      menu.openEntry(entry);
      expect(testing.opened).toEqual([['Order', 'PIU_Order', undefined]]);
    });
  });
});
