import { Capacitor } from '@capacitor/core';

/** The application runs inside the phone app (else in a plain browser: development, end-to-end tests). */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}
