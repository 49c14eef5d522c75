import { Injectable, Injector, inject } from '@angular/core';
import type { DeviceFiles } from './device-files';

/**
 * The device files (saving, opening, sharing, re-encoding pictures) with
 * their phone services, loaded the first time a file is saved, opened,
 * shared or a picture re-encoded: start-up and the sign-in screen need none
 * of them.
 */
@Injectable({ providedIn: 'root' })
export class DeviceFilesLoader {
  private readonly injector = inject(Injector);
  private loading: Promise<DeviceFiles> | undefined = undefined;

  files(): Promise<DeviceFiles> {
    this.loading ??= import('./device-files').then(
      (m) => this.injector.get(m.DeviceFiles),
      (failure: unknown) => {
        // A later call tries again.
        this.loading = undefined;
        return Promise.reject(failure);
      },
    );
    return this.loading;
  }
}
