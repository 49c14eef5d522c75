/*
 * Checks the screen that asks for a newer app version, which is driven by two flags on the global
 * info: the platform and whether the version error was raised. Every test gets its own injector
 * with in-memory stores and a spied `Util`, sets the flags through `open`, then inspects the drawn
 * page and the calls it made.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppGlobalInfo } from '../core/app-global-info';
import { StorePage } from '../core/ports/device-app';
import { FakeStorePage, provideFakeDevicePorts } from '../core/ports/device-fakes';
import { PageReload } from '../core/ports/page-reload';
import { LocalStore, MemoryStore, SessionStore } from '../core/ports/storage';
import { Util } from '../core/util';
import { WrongVersionPage } from './wrong-version-page';

describe('WrongVersionPage', () => {
  let util: { hideWaitDialog: ReturnType<typeof vi.fn>; navigateToMain: ReturnType<typeof vi.fn> };
  let app: AppGlobalInfo;

  beforeEach(() => {
    // Made anew for every test, so the call counts below start at zero.
    util = { hideWaitDialog: vi.fn(), navigateToMain: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideFakeDevicePorts(),
        { provide: SessionStore, useValue: new MemoryStore() },
        { provide: LocalStore, useValue: new MemoryStore() },
        { provide: PageReload, useValue: { reload: () => undefined } },
        { provide: Util, useValue: util },
      ],
    });
    app = TestBed.inject(AppGlobalInfo);
  });

  // Sets both flags before the component is created, because the page copies them into its own
  // fields while it is constructed; setting them later would change nothing. Without arguments the
  // page opens on Android with the error raised.
  async function open(flags: { android?: boolean; raised?: boolean } = {}) {
    (app as { esAndroid: boolean }).esAndroid = flags.android ?? true;
    app.wrongVersionError = flags.raised ?? true;
    const fixture = TestBed.createComponent(WrongVersionPage);
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  it.each([
    ['Android', true, 'Play Store', 'assets/playstore.png', 'Please go to the Play Store to get the latest version or press the button below'],
    ['iOS', false, 'App Store', 'assets/appstore.png', 'Please go to the App Store to get the latest version or press the button below'],
  ])('on %s shows its store badge and paragraph', async (_platform, android, alt, src, paragraph) => {
    const page = await open({ android });
    expect(page.querySelector('h1')?.textContent?.trim()).toBe('Update App Version');
    const cloud = page.querySelector<HTMLImageElement>('img[alt="Blue cloud"]');
    expect(cloud?.getAttribute('src')).toBe('assets/blueCloud.png');
    // Attributes come back as text, hence '150' and not 150.
    expect([cloud?.getAttribute('width'), cloud?.getAttribute('height')]).toEqual(['150', '150']);
    const badge = page.querySelector<HTMLImageElement>('a.store img');
    expect(badge?.getAttribute('alt')).toBe(alt);
    expect(badge?.getAttribute('src')).toBe(src);
    // One image, so the other platform's badge is not drawn beside the expected one.
    expect(page.querySelectorAll('a.store img')).toHaveLength(1);
    expect(page.querySelector('p.text')?.textContent?.trim()).toBe(paragraph);
    expect(util.hideWaitDialog).toHaveBeenCalled();
    expect(util.navigateToMain).not.toHaveBeenCalled();
  });

  it('opens the store page from the badge without following the link', async () => {
    const page = await open();
    // It must be cancelable: otherwise `preventDefault` has no effect and `defaultPrevented` stays
    // false even when the handler calls it.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    page.querySelector<HTMLAnchorElement>('a.store')?.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect((TestBed.inject(StorePage) as FakeStorePage).opened).toBe(1);
  });

  it('opened without the flag (a reload, a typed address) hides the wait dialog and leads to the main screen', async () => {
    const page = await open({ raised: false });
    expect(util.hideWaitDialog).toHaveBeenCalled();
    expect(util.navigateToMain).toHaveBeenCalledTimes(1);
    // With the flag down the template draws nothing, so the badge must not appear while the user
    // is led away.
    expect(page.querySelector('a.store')).toBeNull();
  });
});
