/*
 * Checks how the platform is read from the window's globals, and that the start-up phone services
 * follow that reading. The first group passes plain objects as the window, so no global is
 * touched. The second stubs the real `Capacitor` global and then injects the services, since their
 * providers are given no window of their own.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppGlobalInfo } from '../app-global-info';
import { BUILD_SETTINGS, DEFAULT_BUILD_SETTINGS } from '../build-settings';
import { CapacitorDeviceApp, CapacitorStorePage, DeviceApp, StorePage, WebDeviceApp, WebStorePage } from './device-app';
import { provideDevicePorts } from './device-ports';
import { PlatformGlobals, isNativePlatform, platformName } from './platform';

describe('the platform check', () => {
  // The rows also fix the order of precedence: a `Capacitor` object without `getPlatform` falls
  // through to the other checks, and a declared platform wins over the Android bridge beside it.
  it.each<[string, PlatformGlobals, string]>([
    ['a browser without the Capacitor global', {}, 'web'],
    ["a browser where Capacitor's core has loaded", { Capacitor: { getPlatform: () => 'web' } }, 'web'],
    ["the Android app's bridge object", { Capacitor: { getPlatform: () => 'android' } }, 'android'],
    ["the iOS app's bridge object", { Capacitor: { getPlatform: () => 'ios' } }, 'ios'],
    ['a Capacitor global without its platform, in a browser', { Capacitor: {} }, 'web'],
    ['the Android web view without the Capacitor global', { androidBridge: {} }, 'android'],
    ['the iOS web view without the Capacitor global', { webkit: { messageHandlers: { bridge: {} } } }, 'ios'],
    ['a page that declares its own platform', { CapacitorCustomPlatform: { name: 'electron' }, androidBridge: {} }, 'electron'],
    ['a browser with other message handlers', { webkit: { messageHandlers: {} } }, 'web'],
  ])('reads %s as %s', (_case, win, platform) => {
    // Any name but "web" counts as native, so the declared "electron" does too.
    expect([platformName(win), isNativePlatform(win)]).toEqual([platform, platform !== 'web']);
  });

  it("asks the bridge object's own platform function with the object as its receiver", () => {
    // The function reads `this.name`, so calling it detached from the bridge would throw instead
    // of answering "ios".
    const bridge = { name: 'ios', getPlatform(this: { name: string }) { return this.name; } };
    expect(platformName({ Capacitor: bridge })).toBe('ios');
  });
});

describe('the start-up phone services', () => {
  afterEach(() => vi.unstubAllGlobals());

  // `esAndroid` is true for every row, the web and iOS ones included, so the expected classes can
  // only come from the `Capacitor` global.
  function ports() {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: AppGlobalInfo, useValue: { esAndroid: true } },
        { provide: BUILD_SETTINGS, useValue: DEFAULT_BUILD_SETTINGS },
        ...provideDevicePorts(),
      ],
    });
    return [TestBed.inject(DeviceApp), TestBed.inject(StorePage)];
  }

  it.each([
    ['no Capacitor global', undefined, [WebDeviceApp, WebStorePage]],
    ['a web platform', { getPlatform: () => 'web' }, [WebDeviceApp, WebStorePage]],
    ['android', { getPlatform: () => 'android' }, [CapacitorDeviceApp, CapacitorStorePage]],
    ['ios', { getPlatform: () => 'ios' }, [CapacitorDeviceApp, CapacitorStorePage]],
  ])('with %s are the matching side', (_case, capacitor, kinds) => {
    // Stubbing with undefined leaves the global present but empty, which the optional access in
    // `platformName` reads like a missing one.
    vi.stubGlobal('Capacitor', capacitor);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const [deviceApp, storePage] = ports();
    expect(deviceApp).toBeInstanceOf(kinds[0]);
    expect(storePage).toBeInstanceOf(kinds[1]);
  });
});
