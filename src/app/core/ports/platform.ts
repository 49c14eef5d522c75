/** What the platform check reads of the window: the phone app's bridge objects. */
export interface PlatformGlobals {
  /** The phone app's bridge object (and, once loaded, Capacitor's own, which builds on it). */
  Capacitor?: { getPlatform?: () => string };
  /** A platform a host page declares in place of the device's. */
  CapacitorCustomPlatform?: { name?: string } | null;
  /** The Android web view's bridge. */
  androidBridge?: unknown;
  /** The iOS web view's message handlers, among them its bridge. */
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

/**
 * The platform the application runs on: "android", "ios", or "web" in a
 * plain browser. Inside the phone app the native bridge defines the
 * `Capacitor` global, with its `getPlatform`, before any page script runs,
 * so the answer is read from there; without it the window is read as
 * Capacitor reads it (a declared platform, else the Android bridge, else
 * the iOS bridge). Capacitor's own code is not loaded for this: in a
 * browser it never loads with the start of the application.
 */
export function platformName(win: PlatformGlobals = globalThis as PlatformGlobals): string {
  const declared = win.Capacitor?.getPlatform;
  if (typeof declared === 'function') return declared.call(win.Capacitor);
  if (win.CapacitorCustomPlatform) return String(win.CapacitorCustomPlatform.name);
  if (win.androidBridge) return 'android';
  if (win.webkit?.messageHandlers?.bridge) return 'ios';
  return 'web';
}

/** The application runs inside the phone app (else in a plain browser: development, end-to-end tests). */
export function isNativePlatform(win: PlatformGlobals = globalThis as PlatformGlobals): boolean {
  return platformName(win) !== 'web';
}
