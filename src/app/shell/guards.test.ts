/*
 * Tests the two route guards on a real `AppGlobalInfo` with in-memory stores and a mocked `Util`,
 * so what counts as signed in comes from the real user record, while redirects and the navigation
 * trigger are under the test's control. The entry tests build a user through `signIn`, spoil it in
 * one way or let time pass, then ask `canActivate`. The leave tests set the trigger through
 * `getCurrentNavigation` and pass in a screen. One test per guard also runs the function form,
 * which calls `inject` and so needs an injection context.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Navigation, RouterStateSnapshot } from '@angular/router';
import { AppGlobalInfo, LOGGED_USER_INFO_KEY } from '../core/app-global-info';
import { EXCH_INFO_KEY, ExchangeInfo } from '../core/exchange-info';
import { LoggedUserInfo } from '../core/logged-user-info';
import { LocalStore, MemoryStore, SessionStore } from '../core/ports/storage';
import { Util } from '../core/util';
import { LeaveGuard, LoggedInGuard, leaveGuard, loggedInGuard } from './guards';

const URL = '/taskorder_mdiu_taskorderapp?tab=2';
/**
 * The guards read nothing from the route snapshot, so an empty object will do.
 */
const routeSnapshot = {} as ActivatedRouteSnapshot;
const stateFor = (url: string) => ({ url }) as RouterStateSnapshot;

describe('guards', () => {
  let util: { navigateToLogin: ReturnType<typeof vi.fn>; getCurrentNavigation: ReturnType<typeof vi.fn> };
  let session: MemoryStore;
  let app: AppGlobalInfo;

  beforeEach(() => {
    // With null for the current navigation the trigger is undefined, so `canDeactivate` goes on to
    // the screen's own answer unless a test sets a trigger.
    util = { navigateToLogin: vi.fn(), getCurrentNavigation: vi.fn(() => null) };
    session = new MemoryStore();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        { provide: SessionStore, useValue: session },
        { provide: LocalStore, useValue: new MemoryStore() },
        { provide: Util, useValue: util },
      ],
    });
    app = TestBed.inject(AppGlobalInfo);
  });

  /** A complete sign-in: the bearer token, then roles and oid. */
  const signIn = () => {
    // Both steps are needed: `canActivate` asks for `logged` and a token, and with the token alone
    // the user is still refused.
    app.setUserToken('bearer-1');
    app.setUserInformation({ id_useragent: 3 }, ['UserAgent', 'UserForeman']);
  };

  describe('LoggedInGuard', () => {
    const enter = (url = URL) => TestBed.inject(LoggedInGuard).canActivate(routeSnapshot, stateFor(url));

    afterEach(() => {
      // The timeout is a static field shared by the tests; left at 300 it would carry over into
      // the following ones.
      LoggedUserInfo.sessionTimeout = 0;
      vi.useRealTimers();
    });

    it('lets a signed-in user in', () => {
      signIn();
      expect(enter()).toBe(true);
      expect(util.navigateToLogin).not.toHaveBeenCalled();
    });

    it.each([
      ['no user at all', () => undefined],
      ['a token but no roles yet', () => app.setUserToken('bearer-1')],
      ['roles but no token: the stored user after a reload of the page', () => {
        signIn();
        // A reload keeps the stored record (without its token) and loses memory.
        app.loggedUserInfo = undefined;
      }],
      ['a user the back end refused (HTTP 408)', () => {
        signIn();
        app.setUserUnauthorized();
      }],
    ])('sends %s to the sign-in screen with the requested address', (_case, arrange) => {
      arrange();
      expect(enter()).toBe(false);
      expect(util.navigateToLogin).toHaveBeenCalledExactlyOnceWith({ queryParams: { return: URL } });
    });

    it('after a reload really reads the stored user, and still refuses it for lack of a token', () => {
      signIn();
      // Shows that there is a stored record to read back, so the refusal below is not merely due
      // to an empty store.
      expect(session.getItem(LOGGED_USER_INFO_KEY)).toContain('useragent');
      app.loggedUserInfo = undefined;
      expect(enter()).toBe(false);
      // The record read back still says `logged`; the missing token alone causes the refusal.
      expect(app.getLoggedUserInfo()).toMatchObject({ logged: true, token: undefined });
    });

    it('records the time of activity on every entry', () => {
      vi.useFakeTimers();
      vi.setSystemTime(new Date('2025-03-01T08:00:00'));
      signIn();
      // Ninety minutes after the sign-in, so a timestamp left over from the sign-in itself would
      // fail the check.
      vi.setSystemTime(new Date('2025-03-01T09:30:00'));
      enter();
      expect(app.getLoggedUserInfo().lastActivityTimestamp).toEqual(new Date('2025-03-01T09:30:00'));
    });

    it('with a session timeout of 0 never signs the user out', () => {
      vi.useFakeTimers();
      vi.setSystemTime(new Date('2025-03-01T08:00:00'));
      signIn();
      vi.setSystemTime(new Date('2026-03-01T08:00:00'));
      expect(enter()).toBe(true);
    });

    it.each([
      ['within the timeout', 299, true],
      ['past the timeout', 301, false],
    ])('with a session timeout, an entry %s is %s', (_case, idleSeconds, allowed) => {
      vi.useFakeTimers();
      vi.setSystemTime(new Date('2025-03-01T08:00:00'));
      // In seconds: 299 idle is below 300 and gets in, 301 is above and signs the user out.
      // Exactly 300 is not covered.
      LoggedUserInfo.sessionTimeout = 300;
      signIn();
      app.appExchangeInfo.save(Object.assign(new ExchangeInfo(), { targetClassName: 'TaskOrder' }));
      vi.advanceTimersByTime(idleSeconds * 1000);
      expect(enter()).toBe(allowed);
      if (!allowed) {
        // Signed out: the user record and the navigation context are forgotten.
        expect(session.getItem(LOGGED_USER_INFO_KEY)).toBeNull();
        // The navigation context is emptied to '' while the user record is removed, hence the two
        // different checks.
        expect(session.getItem(EXCH_INFO_KEY)).toBe('');
        expect(app.getLoggedUserInfo().logged).toBe(false);
        expect(util.navigateToLogin).toHaveBeenCalledExactlyOnceWith({ queryParams: { return: URL } });
      }
    });

    it('is what the routes call', () => {
      signIn();
      expect(TestBed.runInInjectionContext(() => loggedInGuard(routeSnapshot, stateFor(URL)))).toBe(true);
    });
  });

  describe('LeaveGuard', () => {
    const unitAnswering = (answer: boolean) => ({ canBeDeactivated: vi.fn(() => answer) });
    // Factories, not instances: a new screen, with a call count of zero, is made for the test that
    // uses it.
    const screens: [string, () => unknown][] = [
      ['a unit that may be left', () => unitAnswering(true)],
      ['a unit that refuses', () => unitAnswering(false)],
      ['a screen without an answer', () => ({})],
      ['no screen', () => null],
    ];
    const navigationBy = (trigger: Navigation['trigger']) => ({ trigger }) as Navigation;
    const leave = (screen: unknown) => TestBed.inject(LeaveGuard).canDeactivate(screen);

    it.each(screens)('refuses a step through the browser history on %s', (_case, screen) => {
      util.getCurrentNavigation.mockReturnValue(navigationBy('popstate'));
      const component = screen();
      expect(leave(component)).toBe(false);
      if (component && typeof component === 'object' && 'canBeDeactivated' in component) {
        // The history check comes before the screen is asked, so even a willing unit gets no call.
        expect(component.canBeDeactivated).not.toHaveBeenCalled();
      }
    });

    it.each([
      ['imperative', true, true],
      ['imperative', false, false],
      ['hashchange', true, true],
      ['hashchange', false, false],
    ] as const)('on a %s navigation uses the answer of the screen (%s)', (trigger, answer, expected) => {
      util.getCurrentNavigation.mockReturnValue(navigationBy(trigger));
      const unit = unitAnswering(answer);
      expect(leave(unit)).toBe(expected);
      expect(unit.canBeDeactivated).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['a screen without an answer', {}],
      ['no navigation under way', unitAnswering(true)],
    ])('lets %s be left', (_case, screen) => {
      // The first screen has no `canBeDeactivated`; the second is asked under the null navigation
      // of `beforeEach`.
      expect(leave(screen)).toBe(true);
    });

    it('is what the routes call', () => {
      util.getCurrentNavigation.mockReturnValue(navigationBy('popstate'));
      const result = TestBed.runInInjectionContext(() =>
        leaveGuard({}, routeSnapshot, stateFor('/a'), stateFor('/b')),
      );
      expect(result).toBe(false);
    });
  });
});
