/*
 * Renders the no-access page over in-memory stores and a stubbed Util, so that the effects of
 * opening it and of pressing Logout can be read back. Opening it must hide the wait dialog; Logout
 * must clear the user, the stored login entry and the navigation context, and then call for the
 * sign-in screen. Stores and stub are built anew before each test, so no signed-in state carries
 * over.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppGlobalInfo, LOGGED_USER_INFO_KEY } from '../core/app-global-info';
import { ExchangeInfo } from '../core/exchange-info';
import { PageReload } from '../core/ports/page-reload';
import { LocalStore, MemoryStore, SessionStore } from '../core/ports/storage';
import { Util } from '../core/util';
import { NoAccessPage } from './no-access-page';

describe('NoAccessPage', () => {
  let util: { hideWaitDialog: ReturnType<typeof vi.fn>; navigateToLogin: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // New spies for each test keep the call counts exact. Util has just these two methods here, so
    // a call to another one would throw.
    util = { hideWaitDialog: vi.fn(), navigateToLogin: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        { provide: SessionStore, useValue: new MemoryStore() },
        { provide: LocalStore, useValue: new MemoryStore() },
        { provide: PageReload, useValue: { reload: () => undefined } },
        { provide: Util, useValue: util },
      ],
    });
  });

  it('hides the wait dialog and says so', async () => {
    const fixture = TestBed.createComponent(NoAccessPage);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    expect(util.hideWaitDialog).toHaveBeenCalledTimes(1);
    expect(el.querySelector('.noaccess')?.textContent?.trim()).toBe('No access');
  });

  it('its heading says so, then come the menu button that leads the user on and Logout', async () => {
    const fixture = TestBed.createComponent(NoAccessPage);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // One query for headings and buttons returns them in document order, so the array checks the
    // order as well as the names. An aria-label wins over the text; Logout has none and is read by
    // its trimmed text.
    expect([...el.querySelectorAll('h1, button')].map((e) => e.getAttribute('aria-label') ?? e.textContent?.trim())).toEqual(['No access', 'Menu', 'Logout']);
  });

  it('Logout forgets the user and the navigation context, then opens the sign-in screen', async () => {
    const app = TestBed.inject(AppGlobalInfo);
    // User, roles and navigation context are filled in first, so that the checks after the click
    // prove a removal and not merely an empty start.
    app.setUserToken('bearer-1');
    app.setUserInformation({ id_useragent: 'inspector' }, ['UserAgent', 'UserInspector']);
    app.appExchangeInfo.save(Object.assign(new ExchangeInfo(), { targetClassName: 'InspectionRequest', targetIUName: 'PIU_InspectionRequest' }));
    const fixture = TestBed.createComponent(NoAccessPage);
    await fixture.whenStable();
    const logout = [...(fixture.nativeElement as HTMLElement).querySelectorAll('button')].find((b) => b.textContent?.trim() === 'Logout')!;
    logout.click();
    // Nothing is awaited between the click and these checks, so the whole sign-out has to finish
    // within the click handler.
    expect(util.navigateToLogin).toHaveBeenCalledExactlyOnceWith();
    expect(app.getLoggedUserInfo().logged).toBe(false);
    expect(app.appExchangeInfo.get()).toBeUndefined();
    expect(TestBed.inject(SessionStore).getItem(LOGGED_USER_INFO_KEY)).toBeNull();
  });
});
