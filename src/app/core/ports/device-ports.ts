import { Provider } from '@angular/core';
import { CapacitorDeviceApp, CapacitorStorePage, DeviceApp, StorePage, WebDeviceApp, WebStorePage } from './device-app';
import { isNativePlatform } from './platform';

/**
 * The phone services that start-up needs: the back button and leaving the
 * application, and the store page, the phone's own inside the phone app, the
 * browser's when the application runs in a plain browser (development,
 * end-to-end tests). The file, sharing, picture, compression and position
 * services choose theirs the same way where they are declared (files.ts,
 * pictures.ts, image-compressor.ts, position.ts), so that their code loads
 * with the first screen that uses one.
 */
export function provideDevicePorts(): Provider[] {
  return [
    { provide: StorePage, useFactory: () => (isNativePlatform() ? new CapacitorStorePage() : new WebStorePage()) },
    { provide: DeviceApp, useFactory: () => (isNativePlatform() ? new CapacitorDeviceApp() : new WebDeviceApp()) },
  ];
}
